import { existsSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const ROOT = resolve(import.meta.dirname, '..');

/** Every HTML page the build serves: the shell, each station page, and the development pages. */
export function pageEntries(root = ROOT): Record<string, string> {
  const entries: Record<string, string> = { index: join(root, 'index.html') };
  const games = join(root, 'games');
  if (existsSync(games)) {
    for (const folder of readdirSync(games)) {
      const page = join(games, folder, 'index.html');
      if (existsSync(page)) entries[`games/${folder}`] = page;
    }
  }
  const lab = join(root, 'lab');
  if (existsSync(lab)) {
    for (const file of readdirSync(lab)) {
      if (file.endsWith('.html')) entries[`lab/${file.replace(/\.html$/, '')}`] = join(lab, file);
    }
  }
  return entries;
}

/** The folders whose files the pages name by run-time paths: copied into the build unchanged. */
export function servedAssetFolders(root = ROOT): string[] {
  const folders = ['assets', 'externData'];
  const games = join(root, 'games');
  if (existsSync(games)) {
    for (const folder of readdirSync(games)) {
      for (const sub of ['assets', 'uploads', 'externData']) {
        if (existsSync(join(games, folder, sub))) folders.push(`games/${folder}/${sub}`);
      }
    }
  }
  return folders.filter((folder) => existsSync(join(root, folder)));
}

/**
 * The pictures a station page's markup names stay the served files themselves (copied as they
 * are), not hashed copies: the station loads the same files by the same paths before it says it is
 * ready, and each is then fetched once, as the page is read, and already there when asked for.
 */
export function servedImagesAsIs(html: string): string {
  return html.replace(
    /<img\b(?![^>]*\svite-ignore)(?=[^>]*\ssrc="(?!data:|[a-z]+:|\/)[^"]+")/g,
    '<img vite-ignore',
  );
}
