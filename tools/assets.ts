import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, isAbsolute, join, normalize, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import type { MaxRectsPacker as MaxRectsPackerClass, IRectangle } from 'maxrects-packer/dist/index';
// @ts-expect-error: the package's main file is a UMD script that Node cannot import; its ES build has no types
import { MaxRectsPacker as Packer } from 'maxrects-packer/dist/maxrects-packer.mjs';
import { PNG } from 'pngjs';
import { STATION_MANIFEST } from '../games/common/src/station-manifest';
import { atlasFile } from './atlas-colours';
import { ROOT } from './pages';

/**
 * Atlas pipeline: every `*.parts.json` names the SVG parts of one library; each part is rasterised at
 * exactly its declared size, the parts are packed into atlas PNGs, and the frame rectangles are written
 * beside the parts file as `<Name>.frames.json`, in the declared order. Unchanged libraries are skipped.
 */

/** Bump when the output for the same inputs changes, so every library is rebuilt once. */
const PIPELINE_VERSION = 3;

/**
 * The pipeline itself as an input: this file (rasterising and packing) and the versions of the two
 * packages it draws and packs with. A change to any of them rebuilds every library once, so a
 * forced rebuild never finds committed atlases made by older code.
 */
const PIPELINE_CODE = ((): string => {
  const hash = createHash('sha256');
  hash.update(readFileSync(fileURLToPath(import.meta.url)));
  hash.update(readFileSync(fileURLToPath(new URL('./atlas-colours.ts', import.meta.url))));
  for (const pkg of ['@resvg/resvg-js', 'maxrects-packer', 'upng-js']) {
    const manifest = join(ROOT, 'node_modules', pkg, 'package.json');
    hash.update(
      existsSync(manifest)
        ? String((JSON.parse(readFileSync(manifest, 'utf8')) as { version?: string }).version)
        : pkg,
    );
  }
  return hash.digest('hex');
})();
const MAX_ATLAS_SIZE = 2048;
const MaxRectsPacker = Packer as typeof MaxRectsPackerClass;
const PADDING = 1;
const SKIPPED_FOLDERS = new Set(['node_modules', 'dist', '.git', '.cache', 'test-results', 'coverage']);

export interface PartFrame {
  name: string;
  svg: string;
  width: number;
  height: number;
  flipX?: boolean;
  flipY?: boolean;
  /** Where the part's top-left corner goes in the atlas, for a scene whose frame table is fixed. */
  at?: [number, number];
}

export interface PartsAtlas {
  image: string;
  frames: PartFrame[];
}

export interface PartsFile {
  atlases: PartsAtlas[];
}

export type FrameRect = [number, number, number, number];

export interface FramesAtlas {
  image: string;
  width: number;
  height: number;
  frames: FrameRect[];
}

export interface FramesFile {
  atlases: FramesAtlas[];
  hash: string;
}

/** A fault in the art sources: reported with its file and the run fails. */
export class AssetError extends Error {
  override name = 'AssetError';
}

/** Every parts file under the root, repo-relative with forward slashes, in a stable order. */
export function findPartsFiles(root = ROOT): string[] {
  const found: string[] = [];
  const walk = (folder: string): void => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      if (entry.isDirectory()) {
        if (!SKIPPED_FOLDERS.has(entry.name)) walk(join(folder, entry.name));
      } else if (entry.name.endsWith('.parts.json')) {
        found.push(toRepoPath(root, join(folder, entry.name)));
      }
    }
  };
  walk(root);
  return found.sort();
}

function toRepoPath(root: string, absolute: string): string {
  return relative(root, absolute).split(sep).join('/');
}

/** Resolves a repo-relative path from a parts file; a path that leaves the repository is refused. */
function inRepo(root: string, path: unknown, what: string, source: string): string {
  if (typeof path !== 'string' || path === '') throw new AssetError(`${source}: ${what} must be a path`);
  const clean = normalize(path);
  if (isAbsolute(path) || clean === '..' || clean.startsWith(`..${sep}`)) {
    throw new AssetError(`${source}: ${what} "${path}" must be a path inside the repository`);
  }
  return join(root, clean);
}

function isSize(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 && value <= MAX_ATLAS_SIZE;
}

/** Reads and checks a parts file (repo-relative path). */
export function readPartsFile(root: string, partsPath: string): PartsFile {
  let data: unknown;
  try {
    data = JSON.parse(readFileSync(join(root, partsPath), 'utf8'));
  } catch (error) {
    throw new AssetError(`${partsPath}: not readable JSON (${(error as Error).message})`);
  }
  const atlases = (data as PartsFile | null)?.atlases;
  if (!Array.isArray(atlases) || atlases.length === 0) {
    throw new AssetError(`${partsPath}: "atlases" must be a non-empty list`);
  }
  const images = new Set<string>();
  atlases.forEach((atlas: PartsAtlas, a) => {
    const where = `${partsPath}, atlas ${a}`;
    inRepo(root, atlas?.image, '"image"', where);
    if (!atlas.image.endsWith('.png')) throw new AssetError(`${where}: "image" must name a .png file`);
    if (images.has(atlas.image)) throw new AssetError(`${where}: image "${atlas.image}" is written twice`);
    images.add(atlas.image);
    if (!Array.isArray(atlas.frames) || atlas.frames.length === 0) {
      throw new AssetError(`${where}: "frames" must be a non-empty list`);
    }
    atlas.frames.forEach((frame, f) => {
      const at = `${where}, frame ${f}`;
      if (typeof frame?.name !== 'string' || frame.name === '')
        throw new AssetError(`${at}: "name" is missing`);
      inRepo(root, frame.svg, '"svg"', `${at} (${frame.name})`);
      if (!isSize(frame.width) || !isSize(frame.height)) {
        throw new AssetError(
          `${at} (${frame.name}): width and height must be whole numbers from 1 to ${MAX_ATLAS_SIZE}, not ${frame.width} × ${frame.height}`,
        );
      }
    });
  });
  return data as PartsFile;
}

/** The frames file that belongs to a parts file. */
export function framesPathOf(partsPath: string): string {
  return partsPath.replace(/\.parts\.json$/, '.frames.json');
}

/** Hash of everything the output depends on: the parts file and the content of each SVG it names. */
export function inputHash(root: string, partsPath: string, parts: PartsFile): string {
  const hash = createHash('sha256');
  hash.update(`v${PIPELINE_VERSION} ${PIPELINE_CODE}\n`);
  hash.update(JSON.stringify(parts));
  const svgs = [...new Set(parts.atlases.flatMap((atlas) => atlas.frames.map((frame) => frame.svg)))].sort();
  for (const svg of svgs) {
    const file = inRepo(root, svg, '"svg"', partsPath);
    hash.update(`\n${svg}\n`);
    hash.update(existsSync(file) ? readFileSync(file) : 'missing');
  }
  return hash.digest('hex').slice(0, 32);
}

/** Rewrites the root element's size so that the drawing fills exactly width × height. */
function sizedSvg(text: string, width: number, height: number, source: string): string {
  const match = /<svg\b([^>]*)>/.exec(text);
  if (!match) throw new AssetError(`${source}: no <svg> element`);
  let attributes = match[1];
  if (!/\bviewBox\s*=/.test(attributes)) {
    // Without a viewBox the document's own size is its drawing area.
    const w = /\bwidth\s*=\s*["']\s*([\d.]+)(?:px)?\s*["']/.exec(attributes)?.[1];
    const h = /\bheight\s*=\s*["']\s*([\d.]+)(?:px)?\s*["']/.exec(attributes)?.[1];
    if (w === undefined || h === undefined) {
      throw new AssetError(`${source}: the <svg> element needs a viewBox (or a width and height in pixels)`);
    }
    attributes += ` viewBox="0 0 ${w} ${h}"`;
  }
  attributes = attributes.replace(/\s(width|height)\s*=\s*("[^"]*"|'[^']*')/g, '');
  // A part fills its box; an SVG that wants its proportions kept says so itself.
  if (!/\bpreserveAspectRatio\s*=/.test(attributes)) attributes += ' preserveAspectRatio="none"';
  const root = `<svg${attributes} width="${width}" height="${height}">`;
  return text.slice(0, match.index) + root + text.slice(match.index + match[0].length);
}

/** Rasterises one part at exactly width × height; mirrored as asked. */
export function rasterise(root: string, frame: PartFrame, source: string): PNG {
  const file = inRepo(root, frame.svg, '"svg"', source);
  if (!existsSync(file)) throw new AssetError(`${source}: part "${frame.name}": missing SVG ${frame.svg}`);
  const where = `${source}: part "${frame.name}" (${frame.svg})`;
  let png: PNG;
  try {
    const svg = sizedSvg(readFileSync(file, 'utf8'), frame.width, frame.height, where);
    const rendered = new Resvg(svg, { fitTo: { mode: 'original' }, logLevel: 'off' }).render();
    png = PNG.sync.read(rendered.asPng());
  } catch (error) {
    if (error instanceof AssetError) throw error;
    throw new AssetError(`${where}: the SVG does not render (${(error as Error).message})`);
  }
  if (png.width !== frame.width || png.height !== frame.height) {
    throw new AssetError(
      `${where}: rendered at ${png.width} × ${png.height} instead of ${frame.width} × ${frame.height}`,
    );
  }
  let painted = false;
  for (let i = 3; i < png.data.length; i += 4) {
    if (png.data[i] !== 0) {
      painted = true;
      break;
    }
  }
  if (!painted)
    throw new AssetError(
      `${where}: the SVG does not render: nothing is drawn at ${frame.width} × ${frame.height}`,
    );
  if (frame.flipX || frame.flipY) png = mirrored(png, frame.flipX === true, frame.flipY === true);
  return png;
}

function mirrored(source: PNG, flipX: boolean, flipY: boolean): PNG {
  const out = new PNG({ width: source.width, height: source.height });
  for (let y = 0; y < source.height; y += 1) {
    for (let x = 0; x < source.width; x += 1) {
      const from = (y * source.width + x) * 4;
      const tx = flipX ? source.width - 1 - x : x;
      const ty = flipY ? source.height - 1 - y : y;
      source.data.copy(out.data, (ty * source.width + tx) * 4, from, from + 4);
    }
  }
  return out;
}

/** Packs rectangles into one atlas; returns its size and each rectangle's place, in the given order. */
export function packAtlas(
  sizes: ReadonlyArray<{ width: number; height: number }>,
  source: string,
): { width: number; height: number; frames: FrameRect[] } {
  const packer = new MaxRectsPacker<IRectangle>(MAX_ATLAS_SIZE, MAX_ATLAS_SIZE, PADDING, {
    smart: true,
    pot: false,
    square: false,
    allowRotation: false,
    border: 0,
  });
  // Largest first packs far tighter than the listed order; the output keeps the listed order.
  const order = sizes
    .map((size, index) => ({ size, index }))
    .sort((a, b) => b.size.height - a.size.height || b.size.width - a.size.width || a.index - b.index);
  for (const { size, index } of order) packer.add(size.width, size.height, { index });
  const bins = packer.bins;
  const oversized = bins.some((bin) => bin.width > MAX_ATLAS_SIZE || bin.height > MAX_ATLAS_SIZE);
  if (bins.length !== 1 || oversized) {
    const area = sizes.reduce((sum, size) => sum + size.width * size.height, 0);
    throw new AssetError(
      `${source}: the ${sizes.length} parts (${area} px²) do not fit in one ${MAX_ATLAS_SIZE} × ${MAX_ATLAS_SIZE} atlas: split them over several atlases`,
    );
  }
  const frames: FrameRect[] = new Array<FrameRect>(sizes.length);
  for (const rect of bins[0].rects) {
    const index = (rect.data as { index: number }).index;
    frames[index] = [rect.x, rect.y, rect.width, rect.height];
  }
  return { width: bins[0].width, height: bins[0].height, frames };
}

/** Lays the parts out where their `at` puts them; parts that overlap are a loud fault. */
export function placeAtlas(
  frames: ReadonlyArray<{ name: string; width: number; height: number; at?: [number, number] }>,
  source: string,
): { width: number; height: number; frames: FrameRect[] } {
  const rects = frames.map((frame): FrameRect => {
    const [x, y] = frame.at ?? [NaN, NaN];
    if (!Number.isInteger(x) || !Number.isInteger(y) || x < 0 || y < 0)
      throw new AssetError(`${source}: part "${frame.name}" needs "at": [x, y] in whole atlas pixels`);
    return [x, y, frame.width, frame.height];
  });
  rects.forEach((a, i) =>
    rects.slice(i + 1).forEach((b, j) => {
      if (a[0] < b[0] + b[2] && b[0] < a[0] + a[2] && a[1] < b[1] + b[3] && b[1] < a[1] + a[3])
        throw new AssetError(`${source}: parts "${frames[i].name}" and "${frames[i + j + 1].name}" overlap`);
    }),
  );
  const width = Math.max(...rects.map((r) => r[0] + r[2]));
  const height = Math.max(...rects.map((r) => r[1] + r[3]));
  if (width > MAX_ATLAS_SIZE || height > MAX_ATLAS_SIZE)
    throw new AssetError(`${source}: the parts reach past one ${MAX_ATLAS_SIZE} × ${MAX_ATLAS_SIZE} atlas`);
  return { width, height, frames: rects };
}

function readFramesFile(root: string, framesPath: string): FramesFile | null {
  const file = join(root, framesPath);
  if (!existsSync(file)) return null;
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as FramesFile;
  } catch {
    return null;
  }
}

/** A frames file must describe the parts file frame for frame; a difference is a loud fault. */
export function checkFramesAgainstParts(parts: PartsFile, frames: FramesFile, framesPath: string): void {
  if (!Array.isArray(frames.atlases) || frames.atlases.length !== parts.atlases.length) {
    throw new AssetError(
      `${framesPath}: ${frames.atlases?.length ?? 0} atlases where its parts file declares ${parts.atlases.length}; delete it and run npm run assets`,
    );
  }
  parts.atlases.forEach((atlas, a) => {
    const written = frames.atlases[a];
    const count = Array.isArray(written?.frames) ? written.frames.length : 0;
    if (count !== atlas.frames.length) {
      throw new AssetError(
        `${framesPath}: atlas ${a} has ${count} frames where its parts file declares ${atlas.frames.length}; delete it and run npm run assets`,
      );
    }
    if (written.image !== atlas.image) {
      throw new AssetError(
        `${framesPath}: atlas ${a} names ${written.image} where its parts file names ${atlas.image}`,
      );
    }
    atlas.frames.forEach((frame, f) => {
      const [, , w, h] = written.frames[f];
      if (w !== frame.width || h !== frame.height) {
        throw new AssetError(
          `${framesPath}: frame ${f} (${frame.name}) is ${w} × ${h} where its parts file declares ${frame.width} × ${frame.height}`,
        );
      }
    });
  });
}

/** The frames file as text, laid out as the formatter lays it out: one rectangle a line. */
function framesText(frames: FramesFile): string {
  const atlases = frames.atlases.map((atlas) => {
    const rects = atlas.frames.map((rect) => `        [${rect.join(', ')}]`).join(',\n');
    return [
      '    {',
      `      "image": ${JSON.stringify(atlas.image)},`,
      `      "width": ${atlas.width},`,
      `      "height": ${atlas.height},`,
      `      "frames": [\n${rects}\n      ]`,
      '    }',
    ].join('\n');
  });
  return `{\n  "atlases": [\n${atlases.join(',\n')}\n  ],\n  "hash": "${frames.hash}"\n}\n`;
}

export type BuildOutcome = 'built' | 'unchanged';

/** One atlas's full-colour picture, its parts rasterised and packed, and where each part went. */
export function composeAtlas(
  root: string,
  atlas: PartsAtlas,
  source: string,
): { sheet: PNG; frames: FrameRect[] } {
  const pictures = atlas.frames.map((frame) => rasterise(root, frame, source));
  const packed = atlas.frames.every((frame) => frame.at)
    ? placeAtlas(atlas.frames, `${source} (${atlas.image})`)
    : packAtlas(atlas.frames, `${source} (${atlas.image})`);
  const sheet = new PNG({ width: packed.width, height: packed.height });
  sheet.data.fill(0);
  pictures.forEach((picture, f) => {
    const [x, y] = packed.frames[f];
    PNG.bitblt(picture, sheet, 0, 0, picture.width, picture.height, x, y);
  });
  return { sheet, frames: packed.frames };
}

/** Builds one library's atlases and frames file, unless its inputs are unchanged. */
export function buildLibrary(
  root: string,
  partsPath: string,
  options: { force?: boolean } = {},
): BuildOutcome {
  const parts = readPartsFile(root, partsPath);
  const framesPath = framesPathOf(partsPath);
  const hash = inputHash(root, partsPath, parts);
  const previous = readFramesFile(root, framesPath);
  if (!options.force && previous?.hash === hash) {
    checkFramesAgainstParts(parts, previous, framesPath);
    if (parts.atlases.every((atlas) => existsSync(join(root, atlas.image)))) return 'unchanged';
  }

  const atlases: FramesAtlas[] = parts.atlases.map((atlas, a) => {
    const { sheet, frames } = composeAtlas(root, atlas, `${partsPath}, atlas ${a}`);
    const imageFile = join(root, atlas.image);
    mkdirSync(dirname(imageFile), { recursive: true });
    writeFileSync(imageFile, atlasFile(sheet).data);
    return { image: atlas.image, width: sheet.width, height: sheet.height, frames };
  });
  const frames: FramesFile = { atlases, hash };
  checkFramesAgainstParts(parts, frames, framesPath);
  writeFileSync(join(root, framesPath), framesText(frames));
  return 'built';
}

/** The spinner library: one source, served by every page that shows the spinner. */
export const SPINNER = {
  folder: 'assets/animations',
  files: ['Loading.ts', 'images/Loading_atlas_.png'],
} as const;

/** The station pages that show the spinner (the call station has none). */
export const SPINNER_STATIONS: readonly string[] = STATION_MANIFEST.filter((station) => station.spinner).map(
  (station) => station.folder,
);

const GENERATED_NOTE =
  '// Generated by npm run assets from assets/animations/Loading.ts: edit that file, not this copy.\n';

/**
 * The station folders that get a copy of the spinner: the listed stations, and any other station page
 * whose markup carries the spinner canvas.
 */
export function spinnerPages(root = ROOT): string[] {
  const folders = new Set<string>(SPINNER_STATIONS.map((station) => `games/${station}`));
  const games = join(root, 'games');
  if (existsSync(games)) {
    for (const entry of readdirSync(games, { withFileTypes: true })) {
      const page = join(games, entry.name, 'index.html');
      if (
        entry.isDirectory() &&
        existsSync(page) &&
        readFileSync(page, 'utf8').includes('tl-loader-canvas')
      ) {
        folders.add(`games/${entry.name}`);
      }
    }
  }
  return [...folders].sort();
}

/** Writes each page's copy of the spinner library where it differs from the source; returns what it wrote. */
export function copySpinner(root = ROOT, pages = spinnerPages(root)): string[] {
  const written: string[] = [];
  const sources = SPINNER.files.map((file) => {
    const path = join(root, SPINNER.folder, file);
    if (!existsSync(path))
      throw new AssetError(`${SPINNER.folder}/${file}: missing: the spinner cannot be copied`);
    // A page's module only forwards to the one source; its atlas is a real copy, served beside the page.
    const content = file.endsWith('.ts')
      ? Buffer.from(
          `${GENERATED_NOTE}export { default } from '@assets/animations/${file.replace(/\.ts$/, '')}';\n`,
        )
      : readFileSync(path);
    return { file, content };
  });
  for (const page of pages) {
    for (const { file, content } of sources) {
      const target = join(root, page, SPINNER.folder, file);
      if (existsSync(target) && readFileSync(target).equals(content)) continue;
      mkdirSync(dirname(target), { recursive: true });
      if (file.endsWith('.ts')) writeFileSync(target, content);
      else copyFileSync(join(root, SPINNER.folder, file), target);
      written.push(`${page}/${SPINNER.folder}/${file}`);
    }
  }
  return written;
}

export interface AssetsReport {
  built: string[];
  unchanged: string[];
  copies: string[];
}

/** Builds every library's atlases, then refreshes the pages' copies of the spinner. */
export function runAssets(root = ROOT, options: { force?: boolean } = {}): AssetsReport {
  const report: AssetsReport = { built: [], unchanged: [], copies: [] };
  for (const partsPath of findPartsFiles(root)) {
    report[buildLibrary(root, partsPath, options) === 'built' ? 'built' : 'unchanged'].push(partsPath);
  }
  if (existsSync(join(root, SPINNER.folder, SPINNER.files[0]))) report.copies = copySpinner(root);
  return report;
}

/** The assets step of `npm start` and `npm test`: builds what changed and says what it wrote. */
export function assetsStep(root = ROOT, options: { force?: boolean } = {}): AssetsReport {
  const report = runAssets(root, options);
  for (const path of report.built) console.log(`atlas written: ${path}`);
  for (const path of report.copies) console.log(`spinner copy written: ${path}`);
  if (report.built.length === 0 && report.copies.length === 0) {
    console.log(`assets: ${report.unchanged.length} libraries unchanged`);
  }
  return report;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const rootAt = args.indexOf('--root');
  const root = rootAt >= 0 && args[rootAt + 1] ? resolve(args[rootAt + 1]) : ROOT;
  try {
    assetsStep(root, { force: args.includes('--force') });
  } catch (error) {
    console.error(error instanceof AssetError ? `assets: ${error.message}` : error);
    process.exit(1);
  }
}
