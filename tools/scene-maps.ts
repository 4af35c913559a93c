import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { ROOT } from './pages.ts';

/** The module that maps each page folder to the loader of that page's scene map. */
export const SCENE_MAPS_ID = 'virtual:tl-scene-maps';
const PAGE_MAP_ID = 'virtual:tl-scene-map/';

/** The page folders that hold scenes: "" for the shell, "games/<folder>/" for each station. */
export function scenePageFolders(root = ROOT): string[] {
  const games = join(root, 'games');
  const stations = existsSync(games)
    ? readdirSync(games, { withFileTypes: true })
        .filter((entry) => entry.isDirectory() && entry.name !== 'common')
        .map((entry) => `games/${entry.name}/`)
        .sort()
    : [];
  return ['', ...stations];
}

/** The glob patterns of one page's scene modules (repo paths from the root). */
export function scenePatterns(folder: string): string[] {
  const own =
    folder === ''
      ? ['/assets/animations/**/*.ts']
      : [`/${folder}assets/animations/**/*.ts`, `/${folder}uploads/**/*.ts`];
  return [...own, '!**/*.test.ts', '!**/*.d.ts'];
}

/**
 * Each page's scene map as a chunk of its own, listing only that page's scene modules (each of them
 * a lazily loaded chunk in turn), so no page carries the loaders of every other page's scenes.
 */
export function sceneMaps(root = ROOT): Plugin {
  return {
    name: 'tl-scene-maps',
    resolveId(id) {
      if (id === SCENE_MAPS_ID || id.startsWith(PAGE_MAP_ID)) return `\0${id}`;
      return null;
    },
    load(id) {
      if (id === `\0${SCENE_MAPS_ID}`) {
        const entries = scenePageFolders(root).map(
          (folder) => `  ${JSON.stringify(folder)}: () => import(${JSON.stringify(PAGE_MAP_ID + folder)}),`,
        );
        return `export default {\n${entries.join('\n')}\n};\n`;
      }
      if (id.startsWith(`\0${PAGE_MAP_ID}`)) {
        const folder = id.slice(PAGE_MAP_ID.length + 1);
        return `export default import.meta.glob(${JSON.stringify(scenePatterns(folder))});\n`;
      }
      return null;
    },
  };
}
