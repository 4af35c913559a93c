import { join } from 'node:path';
import { EXPANSION_ROUTE } from '../platform/web-expansion';
import { safeJoin, sendFile, type RouteHandler } from './server';

/** The part of the build the Android expansion file stands for. */
const EXPANSION_FOLDER = 'externData/audios/';

/** Answers "/expansion-files/externData/audios/…" from the build's "externData/audios/", and nothing else. */
export function expansionRoute(root: string): RouteHandler {
  return (req, res, path) => {
    if (!path.startsWith(EXPANSION_ROUTE)) return false;
    const inside = path.slice(EXPANSION_ROUTE.length);
    const file = inside.startsWith(EXPANSION_FOLDER)
      ? safeJoin(join(root, EXPANSION_FOLDER), inside.slice(EXPANSION_FOLDER.length))
      : null;
    if (file && sendFile(req, res, file)) return true;
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Introuvable');
    return true;
  };
}
