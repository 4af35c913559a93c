import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { EXPANSION_ROUTE } from '../platform/web-expansion';
import { safeJoin, sendFile, type RouteHandler } from './serve-file';

/** The part of the build the Android expansion file stands for. */
const EXPANSION_FOLDER = 'externData/audios/';

/**
 * The folders the expansion file gathers: the app's own "externData/audios/", then each station's
 * (a station's voices lie beside its page, each station under a folder of its own name).
 */
function expansionFolders(root: string): string[] {
  const folders = [join(root, EXPANSION_FOLDER)];
  const games = join(root, 'games');
  if (existsSync(games)) {
    for (const station of readdirSync(games).sort()) {
      const folder = join(games, station, EXPANSION_FOLDER);
      if (existsSync(folder)) folders.push(folder);
    }
  }
  return folders;
}

/** Answers "/expansion-files/externData/audios/…" from the build's voice folders, and nothing else. */
export function expansionRoute(root: string): RouteHandler {
  return (req, res, path) => {
    if (!path.startsWith(EXPANSION_ROUTE)) return false;
    const inside = path.slice(EXPANSION_ROUTE.length);
    if (inside.startsWith(EXPANSION_FOLDER)) {
      const rest = inside.slice(EXPANSION_FOLDER.length);
      for (const folder of expansionFolders(root)) {
        const file = safeJoin(folder, rest);
        if (file && sendFile(req, res, file)) return true;
      }
    }
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Introuvable');
    return true;
  };
}
