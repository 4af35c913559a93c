import { definitionOf } from '@platform/canvas/definition';
import type { LibraryDefinition } from '@platform/canvas/library';
import pageSceneMaps from 'virtual:tl-scene-maps';

type ModuleLoader = () => Promise<unknown>;

/**
 * The scene modules this page can load, by repo path ("/assets/animations/X.ts"), each its own lazily
 * loaded chunk. A page holds only its own folder's scenes (the shell's assets/animations, a station's
 * assets/animations and uploads); the scene lab, and the unit tests, hold every page's.
 */
const modules: Record<string, ModuleLoader> = {};

async function addPageMaps(folders: readonly string[]): Promise<void> {
  for (const folder of folders) {
    const load = pageSceneMaps[folder];
    if (!load) continue;
    try {
      Object.assign(modules, (await load()).default);
    } catch (error) {
      // Without its map a page still starts: each scene it asks for is then logged as not found.
      console.error(`Scènes de la page « ${folder || '/'} » introuvables`, error);
    }
  }
}

const here = typeof location !== 'undefined' ? location.pathname : '/';
const ownFolder = pageFolderOf(here);
// Asked for at once and awaited only where a scene is looked up: awaited here, at the top of the
// module, it held every module of the page (its start included) until the map had come.
const pageMaps = addPageMaps(
  ownFolder === 'lab/' || import.meta.env.MODE === 'test' ? Object.keys(pageSceneMaps) : [ownFolder],
);

/** Settles once the page's scene maps are in (a map that cannot be loaded is logged, not thrown). */
export function scenesReady(): Promise<void> {
  return pageMaps;
}

/** Adds modules to the map (tests and development pages). Keys are repo paths like "/assets/animations/X.ts". */
export function addLibraryModules(extra: Record<string, ModuleLoader>): void {
  Object.assign(modules, extra);
}

/** The repo paths of all known scene modules. */
export function libraryModulePaths(): string[] {
  return Object.keys(modules).sort();
}

/** The page's folder in the repo tree: "" for the shell, "games/<folder>/" for a station, "lab/" for a lab page. */
export function pageFolderOf(pathname: string): string {
  const dir = pathname.replace(/[^/]*$/, '');
  const station = /\/(games\/[^/]+\/)$/.exec(dir);
  if (station) return station[1];
  if (/\/lab\/$/.test(dir)) return 'lab/';
  return '';
}

/**
 * The module of a library path as a page names it ("assets/animations/Loading", with or without
 * ".js"), resolved against the page's folder (or the given one). Null when no module matches.
 */
export function resolveLibraryModule(path: string, pageFolder?: string): string | null {
  if (typeof path !== 'string' || path.trim() === '') return null;
  const folder = pageFolder ?? pageFolderOf(typeof location !== 'undefined' ? location.pathname : '/');
  const clean = path.trim().replace(/\.(js|ts)$/i, '');
  let resolved: string;
  try {
    resolved = decodeURIComponent(new URL(clean, `http://app.invalid/${folder}`).pathname);
  } catch {
    return null;
  }
  const key = `${resolved}.ts`;
  return Object.prototype.hasOwnProperty.call(modules, key) ? key : null;
}

/** Loads a scene module (by repo path) and gives its library definition, or null when it declares none. */
export async function loadLibraryModule(key: string): Promise<LibraryDefinition | null> {
  await pageMaps;
  const load = modules[key];
  if (!load) return null;
  return definitionOf((await load()) as Record<string, unknown>);
}
