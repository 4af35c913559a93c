import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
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

/** The scenes every page plays first: its spinner, page-relative. */
const FIRST_SCENES = ['assets/animations/Loading.ts'];

/** The atlases a shell scene draws from, as its parts file names them (repo-relative). */
export function sceneAtlases(root: string, scene: string): string[] {
  const parts = join(root, scene.replace(/\.ts$/, '.parts.json'));
  if (!existsSync(parts)) return [];
  const { atlases } = JSON.parse(readFileSync(parts, 'utf8')) as { atlases?: { image?: unknown }[] };
  return (atlases ?? []).flatMap((atlas) => (typeof atlas.image === 'string' ? [atlas.image] : []));
}

/**
 * The scenes the shell's title screen waits for: the title of each slide in its slide list, all
 * built before the title screen shows. Each is otherwise asked for only once the list has come.
 */
export function slideTitleScenes(root = ROOT): string[] {
  const file = join(root, 'assets/data/data.json');
  if (!existsSync(file)) return [];
  const { slides } = JSON.parse(readFileSync(file, 'utf8')) as { slides?: { animationFile?: unknown }[] };
  // Named as the page's player names them (`resolveLibraryModule`): trimmed, a blank name naming
  // nothing, its ".js" or ".ts" ending in any case taken for ".ts".
  return (slides ?? [])
    .map((slide) => (typeof slide.animationFile === 'string' ? slide.animationFile.trim() : ''))
    .filter((path) => path !== '')
    .map((path) => `${path.replace(/\.(js|ts)$/i, '')}.ts`);
}

/**
 * Each page asks, as it is read, for its scene map and its spinner's scene: the page's scripts wait
 * for the map before they run on, and the spinner is the first thing drawn. Without this, each is
 * fetched only once the one before has run. The shell also asks for its slides' titles, which then
 * arrive and compile while its scripts start.
 */
export function scenePreloads(root = ROOT): Plugin {
  return {
    name: 'tl-scene-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle) return html;
        const page = context.path.replace(/^\//, '');
        const folder = page.replace(/[^/]*$/, '');
        if (!scenePageFolders(root).includes(folder)) return html;
        const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
        const wanted = new Set<string>();
        const add = (fileName: string): void => {
          if (wanted.has(fileName)) return;
          wanted.add(fileName);
          const chunk = chunks.find((item) => item.fileName === fileName);
          for (const name of chunk?.imports ?? []) add(name);
        };
        const map = chunks.find((chunk) => chunk.facadeModuleId === `\0${PAGE_MAP_ID}${folder}`);
        if (map) add(map.fileName);
        for (const scene of folder === '' ? [...FIRST_SCENES, ...slideTitleScenes(root)] : FIRST_SCENES) {
          const file = join(root, folder, scene);
          const chunk = chunks.find((item) => item.facadeModuleId === file);
          if (chunk) add(chunk.fileName);
        }
        const links = [...wanted]
          .filter((fileName) => !html.includes(`${fileName}"`))
          .map((fileName) => {
            const href = relative(join(root, folder), join(root, fileName)).split(sep).join('/');
            return `    <link rel="modulepreload" crossorigin href="${href.startsWith('.') ? href : `./${href}`}">\n`;
          });
        // The shell's spinner and titles: their atlases come as the page starts, not each after
        // its scene's module has run. The spinner's player fetches its atlas; the titles' load
        // theirs as image elements.
        if (folder === '') {
          const preload = (scenes: string[], as: string): void => {
            for (const scene of scenes)
              for (const atlas of sceneAtlases(root, scene))
                if (!html.includes(`${atlas}"`))
                  links.push(`    <link rel="preload" as="${as}" href="./${atlas}">\n`);
          };
          preload(FIRST_SCENES, 'fetch" crossorigin="anonymous');
          preload(slideTitleScenes(root), 'image');
        }
        return links.length ? html.replace('</head>', `${links.join('')}  </head>`) : html;
      },
    },
  };
}
