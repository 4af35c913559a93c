import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import type { Plugin } from 'vite';
import type { precompileTracks, withoutKeys } from '../platform/canvas/compiler.ts';
import type { LibraryDeclaration } from '../platform/canvas/declarations.ts';
import { definitionOf } from '../platform/canvas/definition.ts';
import { ROOT } from './pages.ts';

/** What the build uses of the canvas runtime's compiler (loaded with the scene, not with the build's settings). */
export interface SceneCompiler {
  precompileTracks: typeof precompileTracks;
  withoutKeys: typeof withoutKeys;
}

// A scene module runs its generators (poses, baked curves, pop-ins) as it is read, which on a phone
// costs more than the data it makes. The shell's scenes (the spinner and the carousel titles, all
// set up before the title screen shows) are run once here by the build and ship as the plain data
// they declare, so the page only parses it; so does a scene a station page's own markup loads
// before its script (the riddles' strip set), read before that station's first screen. A station's
// other scenes load one by one as the child plays, and their baked data can weigh ten times their
// generators: those ship as written, as does any scene whose declaration is not plain data (a
// frame script written as a function).

type Path = ReadonlyArray<string | number>;

/** Keys the compiler tells apart by their presence alone: one of these left undefined is not dropped. */
const PRESENCE_KEYS: ReadonlySet<string> = new Set([
  'bitmap',
  'path',
  'symbol',
  'shape',
  'stop',
  'play',
  'stopAt',
  'dispatch',
  'set',
  'expose',
  'child',
]);

/** The shell's scene modules (assets/animations), which each station's spinner copy re-exports. */
export function isShellScene(file: string, root = ROOT): boolean {
  const path = relative(root, file).split(sep).join('/');
  return path.startsWith('assets/animations/') && path.endsWith('.ts') && !/\.(test|d)\.ts$/.test(path);
}

/** Scene modules a station page's markup loads by a script of their own, before the station's. */
export function pageLoadedScenes(root = ROOT): Set<string> {
  const scenes = new Set<string>();
  const games = join(root, 'games');
  if (!existsSync(games)) return scenes;
  for (const folder of readdirSync(games)) {
    const page = join(games, folder, 'index.html');
    if (!existsSync(page)) continue;
    const html = readFileSync(page, 'utf8');
    for (const [, src] of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) {
      const file = resolve(games, folder, src);
      if (/\/assets\/animations\/[^/]+\.ts$/.test(file.split(sep).join('/'))) scenes.add(file);
    }
  }
  return scenes;
}

/** Whether the build ships the scene module as the data it declares (see above). */
export function shipsAsData(file: string, root = ROOT, pageLoaded = pageLoadedScenes(root)): boolean {
  return isShellScene(file, root) || pageLoaded.has(resolve(file));
}

/**
 * The declaration as JSON text, and where it holds −0 (which JSON cannot say, and which a mirrored
 * part's skew keeps). Null when any of it is not plain data: a function, a class instance, a value
 * JSON would change (NaN, ±Infinity, undefined in an array or under a key whose mere presence
 * counts) or an array with holes. Other undefined values are left out, as JSON does: the
 * compiler reads them as absent.
 */
export function plainData(value: unknown): { json: string; negativeZeros: Path[] } | null {
  const negativeZeros: Path[] = [];
  const seen = new Set<object>();
  const walk = (v: unknown, path: (string | number)[]): boolean => {
    if (v === null || typeof v === 'string' || typeof v === 'boolean') return true;
    if (typeof v === 'number') {
      if (!Number.isFinite(v)) return false;
      if (Object.is(v, -0)) negativeZeros.push([...path]);
      return true;
    }
    if (typeof v !== 'object') return false;
    // Shared parts are written out at each place; a cycle cannot be.
    if (seen.has(v)) return false;
    seen.add(v);
    let ok = true;
    if (Array.isArray(v)) {
      for (let i = 0; i < v.length && ok; i += 1) ok = i in v && walk(v[i], [...path, i]);
    } else {
      const proto = Object.getPrototypeOf(v) as unknown;
      if (proto !== Object.prototype && proto !== null) ok = false;
      for (const key of Object.keys(v)) {
        if (!ok) break;
        const item = (v as Record<string, unknown>)[key];
        if (item === undefined) ok = !PRESENCE_KEYS.has(key);
        else ok = walk(item, [...path, key]);
      }
    }
    seen.delete(v);
    return ok;
  };
  if (!walk(value, [])) return null;
  return { json: JSON.stringify(value), negativeZeros };
}

type Data = { json: string; negativeZeros: Path[] };

/** The statements that read one piece of data into `name`. */
function readData(name: string, data: Data): string[] {
  const lines = [
    // JSON.parse of one string literal is the quickest way for the engine to read data.
    `const ${name} = JSON.parse(${JSON.stringify(data.json)});`,
  ];
  if (data.negativeZeros.length > 0) {
    lines.push(
      `for (const path of ${JSON.stringify(data.negativeZeros)}) {`,
      `  let at = ${name};`,
      `  for (let i = 0; i < path.length - 1; i += 1) at = at[path[i]];`,
      `  at[path[path.length - 1]] = -0;`,
      `}`,
    );
  }
  return lines;
}

/**
 * The module text that declares the same scene from its data: the declaration and, when given,
 * its clips' tracks already compiled (the declaration then comes without its keys).
 */
export function dataModule(declaration: Data, tables: Data | null = null): string {
  const lines = [
    `import { defineLibrary } from '@platform/canvas/compiler';`,
    ...readData('declaration', declaration),
    ...(tables ? readData('tables', tables) : []),
    `export default defineLibrary(declaration${tables ? ', tables' : ''});`,
    '',
  ];
  return lines.join('\n');
}

/** Runs a scene module and gives its data module's text, or null to ship it as written. */
export async function precompiledScene(file: string): Promise<string | null> {
  const mod = (await tsImport(pathToFileURL(file).href, import.meta.url)) as Record<string, unknown>;
  const definition = definitionOf(mod);
  if (!definition) return null;
  return sceneModuleText(definition.declaration as LibraryDeclaration, await sceneCompiler());
}

let compilerLoad: Promise<SceneCompiler> | null = null;

/** The compiler, loaded once for all the build's scenes. */
function sceneCompiler(): Promise<SceneCompiler> {
  compilerLoad ??= tsImport(pathToFileURL(`${ROOT}/platform/canvas/compiler.ts`).href, import.meta.url).then(
    (mod) => mod as SceneCompiler,
  );
  return compilerLoad;
}

/** The data module of a declaration: with its tracks compiled where they can be, else as declared. */
export function sceneModuleText(declaration: LibraryDeclaration, compiler: SceneCompiler): string | null {
  const whole = plainData(declaration);
  if (!whole) return null;
  const tracks = compiler.precompileTracks(declaration);
  const tables = tracks ? plainData(tracks) : null;
  const stripped = tables ? plainData(compiler.withoutKeys(declaration)) : null;
  return tables && stripped ? dataModule(stripped, tables) : dataModule(whole);
}

/** The scenes read before a first screen as data in the build (the page's player only ever takes their definition). */
export function sceneData(root = ROOT): Plugin {
  let pageLoaded: Set<string> | null = null;
  return {
    name: 'tl-scene-data',
    apply: 'build',
    enforce: 'pre',
    async load(id) {
      const file = id.split('?')[0];
      pageLoaded ??= pageLoadedScenes(root);
      if (!shipsAsData(file, root, pageLoaded)) return null;
      return precompiledScene(file);
    },
  };
}
