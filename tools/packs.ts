/**
 * The content server's files: every content pack as a zip archive at the path its data file names,
 * the index of their sizes and SHA-256 digests, and update.json. `npx tsx tools/packs.ts [outDir]`
 * writes them into `<outDir>/content-server/`; the build does the same.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, extname, join, relative, resolve } from 'node:path';
import { zipSync, type Zippable } from 'fflate';
import { contentServerBase } from './content-route';
import { ROOT } from './pages';

/** Packs named by no data file (the shell's birthday call record lives in code). */
export const PACK_LIST = 'content-server/packs.json';
export const UPDATE_SOURCE = 'content-server/update.json';
export const PACKS_INDEX = 'packs-index.json';

/** Folders whose JSON data files may name packs through `externalZipFile`. */
const DATA_FOLDERS = ['assets', 'games'];
/** Every video there is a one-file pack of its own. */
const VIDEO_FOLDER = 'externData/videos';
/** Already compressed: stored as they are. */
const STORED = new Set(['.mp4', '.webm', '.mp3', '.ogg', '.m4a', '.png', '.jpg', '.jpeg', '.zip']);
/** One date for every entry, so the same sources give the same archive and digest. */
const ENTRY_DATE = new Date('2024-01-01T00:00:00Z');

export interface PackSource {
  /** The archive path, relative to the content server's base and to the data folder. */
  zipFile: string;
  /** The file (one-file pack) or the folder (folder pack) the archive holds, relative to the root. */
  source: string;
  kind: 'file' | 'folder';
}

export interface PackIndex {
  packs: Record<string, { size: number; sha256: string }>;
}

/** A safe relative archive path, or null. */
function archivePath(value: unknown): string | null {
  if (typeof value !== 'string' || !value.endsWith('.zip') || value.startsWith('/')) return null;
  return value.split('/').some((part) => part === '' || part === '.' || part === '..') ? null : value;
}

function walk(folder: string, visit: (file: string) => void): void {
  if (!existsSync(folder)) return;
  for (const name of readdirSync(folder)) {
    if (name === 'node_modules' || name.startsWith('.')) continue;
    const path = join(folder, name);
    if (statSync(path).isDirectory()) walk(path, visit);
    else visit(path);
  }
}

/** Every `externalZipFile` of an item marked `externalContent`, anywhere in a JSON value. */
function namedPacks(value: unknown, found: Set<string>): void {
  if (Array.isArray(value)) {
    for (const item of value) namedPacks(item, found);
    return;
  }
  if (value === null || typeof value !== 'object') return;
  const record = value as Record<string, unknown>;
  const zipFile = archivePath(record.externalZipFile);
  if (record.externalContent === true && zipFile) found.add(zipFile);
  for (const child of Object.values(record)) namedPacks(child, found);
}

/** The archive paths of every pack: the pack list, the data files, and every video of externData. */
export function packPaths(root = ROOT): string[] {
  const found = new Set<string>();
  const list = join(root, PACK_LIST);
  if (existsSync(list)) {
    for (const entry of (JSON.parse(readFileSync(list, 'utf8')) as { packs: unknown[] }).packs) {
      const zipFile = archivePath(entry);
      if (!zipFile) throw new Error(`${PACK_LIST}: not an archive path: ${String(entry)}`);
      found.add(zipFile);
    }
  }
  for (const folder of DATA_FOLDERS) {
    walk(join(root, folder), (file) => {
      if (!file.endsWith('.json') || file.endsWith('.frames.json') || statSync(file).size > 5_000_000) return;
      try {
        namedPacks(JSON.parse(readFileSync(file, 'utf8')), found);
      } catch {
        // not a data file
      }
    });
  }
  const videos = join(root, VIDEO_FOLDER);
  if (existsSync(videos)) {
    for (const name of readdirSync(videos)) {
      if (name.startsWith('.') || extname(name) === '.zip' || !statSync(join(videos, name)).isFile())
        continue;
      found.add(`${VIDEO_FOLDER}/${name.slice(0, -extname(name).length)}.zip`);
    }
  }
  return [...found].sort();
}

/** What a pack holds: the folder named like the archive, else the one file named like it. */
export function packSource(zipFile: string, root = ROOT): PackSource | null {
  const base = zipFile.slice(0, -'.zip'.length);
  const folder = join(root, base);
  if (existsSync(folder) && statSync(folder).isDirectory()) return { zipFile, source: base, kind: 'folder' };
  const dir = dirname(join(root, base));
  const stem = base.slice(base.lastIndexOf('/') + 1);
  if (!existsSync(dir)) return null;
  const match = readdirSync(dir).find(
    (name) => name.slice(0, name.length - extname(name).length) === stem && extname(name) !== '.zip',
  );
  return match ? { zipFile, source: relative(root, join(dir, match)), kind: 'file' } : null;
}

/** The archive's bytes: a folder pack holds its folder by name, a one-file pack its file. */
export function buildArchive(pack: PackSource, root = ROOT): Uint8Array {
  const entries: Zippable = {};
  const add = (file: string, name: string): void => {
    entries[name] = [
      readFileSync(file),
      { level: STORED.has(extname(file).toLowerCase()) ? 0 : 6, mtime: ENTRY_DATE },
    ];
  };
  const source = join(root, pack.source);
  if (pack.kind === 'file') {
    add(source, pack.source.slice(pack.source.lastIndexOf('/') + 1));
  } else {
    const top = pack.source.slice(pack.source.lastIndexOf('/') + 1);
    const files: string[] = [];
    walk(source, (file) => files.push(file));
    for (const file of files.sort()) add(file, `${top}/${relative(source, file).split('\\').join('/')}`);
  }
  return zipSync(entries);
}

/** Writes the packs, their index and update.json under `<outDir>/<content server base>`; returns the index. */
export function writeContentServer(outDir: string, root = ROOT): PackIndex {
  const target = join(resolve(root, outDir), contentServerBase().replace(/^\/|\/$/g, ''));
  mkdirSync(target, { recursive: true });
  const index: PackIndex = { packs: {} };
  for (const zipFile of packPaths(root)) {
    const pack = packSource(zipFile, root);
    if (!pack) {
      console.warn(`Content pack ${zipFile}: no source under ${dirname(zipFile)}/, left out`);
      continue;
    }
    const archive = buildArchive(pack, root);
    const out = join(target, zipFile);
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, archive);
    index.packs[zipFile] = {
      size: archive.length,
      sha256: createHash('sha256').update(archive).digest('hex'),
    };
  }
  writeFileSync(join(target, PACKS_INDEX), `${JSON.stringify(index, null, 2)}\n`);
  writeFileSync(join(target, 'update.json'), updateDocument(root));
  return index;
}

/** The source update.json, or one naming package.json's version, not mandatory. */
export function updateDocument(root = ROOT): string {
  const source = join(root, UPDATE_SOURCE);
  if (existsSync(source)) return readFileSync(source, 'utf8');
  const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { version: string };
  return `${JSON.stringify({ version, iosStoreVersion: version, androidStoreVersion: version, isMandatory: false }, null, 2)}\n`;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const index = writeContentServer(process.argv[2] ?? 'dist');
  for (const [zipFile, { size }] of Object.entries(index.packs)) console.log(`${zipFile}: ${size} octets`);
}
