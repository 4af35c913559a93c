import { PlatformError } from '@platform/index';

// The rules a content pack is held to: which archive paths may be acted on, what a pack may hold
// and how large it may be, and what an interrupted install leaves beside it.

/** A pack as the content server's index describes it. */
export interface PackIndexEntry {
  size: number;
  sha256: string;
}

export interface PackIndex {
  packs: Record<string, PackIndexEntry>;
}

/** Folders that hold several packs: never removed as a whole. */
export const SHARED_FOLDERS: ReadonlySet<string> = new Set([
  '',
  'externData',
  'externData/audios',
  'externData/videos',
]);

/** A lookup that found nothing, for pages where the data folder is out of reach. */
export function noFileSystem(): PlatformError {
  return new PlatformError('NOT_SUPPORTED_ERR', 'Device file system not available');
}

/**
 * An archive path we may act on: relative, inside the data folder, ending with ".zip".
 * Anything else (an empty path, a parent step, an absolute path or a drive letter) is refused.
 */
export function isSafeArchivePath(zipFile: unknown): zipFile is string {
  if (typeof zipFile !== 'string' || zipFile === '' || !zipFile.endsWith('.zip')) return false;
  // Controls (a tab the address parser would drop) and backslashes have no place in a pack's name.
  if (zipFile.includes('\\') || [...zipFile].some((char) => char < ' ' || char === '\u007f')) return false;
  if (zipFile.startsWith('/') || /^[a-zA-Z]:/.test(zipFile) || /^[a-z][a-z0-9+.-]*:\/\//i.test(zipFile))
    return false;
  return !zipFile.split('/').some((part) => part === '..' || part === '.');
}

export function withoutZip(zipFile: string): string {
  return zipFile.slice(0, -'.zip'.length);
}

/** The pack a content path belongs to: its folder part and the archive's name without ".zip". */
export function packOf(path: string): { folderPart: string; stem: string } {
  const clean = path.replace(/\/+$/, '');
  const slash = clean.lastIndexOf('/');
  const last = clean.slice(slash + 1);
  const dot = last.lastIndexOf('.');
  return { folderPart: clean.slice(0, slash + 1), stem: dot > 0 ? last.slice(0, dot) : last };
}

/** A staged entry a pack may hold: its folder ("livre1/") or its one file ("appel.mp4"). */
export function belongsToPack(entry: string, stem: string): boolean {
  const name = entry.replace(/\/$/, '');
  if (entry.endsWith('/')) return name === stem;
  return name.startsWith(stem + '.') && !name.endsWith('.zip') && !name.endsWith('.part');
}

/** What packs carry: the calls' and the stories' videos, the songs and the books' voice-overs. */
const PACK_MEDIA: ReadonlySet<string> = new Set(['.mp4', '.mp3']);

function extensionOf(name: string): string {
  const last = name.slice(name.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  return dot > 0 ? last.slice(dot).toLowerCase() : '';
}

/**
 * What a pack may hold, asked of each entry before anything is written. A one-file pack holds its
 * one medium, a folder pack (a book) media inside its own folder; nothing else (a page, a script)
 * and no empty medium. A request that names no file of the pack allows either kind.
 */
export function packEntryRule(
  stem: string,
  folderPart: string,
  contentFile: string | undefined,
): (name: string, size: number) => boolean {
  const relative =
    contentFile !== undefined && contentFile.startsWith(folderPart)
      ? contentFile.slice(folderPart.length)
      : '';
  const oneFile = relative.startsWith(stem + '.') && !relative.includes('/');
  const folder = relative === stem || relative.startsWith(`${stem}/`);
  const medium = (name: string, size: number): boolean => size > 0 && PACK_MEDIA.has(extensionOf(name));
  return (name, size) => {
    if (oneFile) return name === relative && medium(name, size);
    const inFolder = name.startsWith(`${stem}/`);
    if (inFolder && name.endsWith('/')) return true;
    if (inFolder) return medium(name, size);
    return !folder && !name.includes('/') && name.startsWith(stem + '.') && medium(name, size);
  };
}

const MB = 1024 * 1024;
/**
 * The largest archive a pack of each kind can be: a song, a call's or a story's video, a folder of
 * media (a book's voice-overs, a room's films). An index that says more is wrong, and believing it
 * would let a transfer run on for hours toward a size no pack has.
 */
const PACK_MAX_BYTES = { '.mp3': 32 * MB, '.mp4': 256 * MB, folder: 256 * MB } as const;

/** The largest the pack asked for can be; a request that names no file of it may be either kind. */
export function packMaxBytes(stem: string, folderPart: string, contentFile: string | undefined): number {
  const relative =
    contentFile !== undefined && contentFile.startsWith(folderPart)
      ? contentFile.slice(folderPart.length)
      : '';
  if (relative === stem || relative.startsWith(`${stem}/`)) return PACK_MAX_BYTES.folder;
  const extension = extensionOf(relative);
  if (relative.startsWith(stem + '.') && !relative.includes('/') && Object.hasOwn(PACK_MAX_BYTES, extension))
    return PACK_MAX_BYTES[extension as keyof typeof PACK_MAX_BYTES];
  return Math.max(...Object.values(PACK_MAX_BYTES));
}

/** What an interrupted install leaves beside a pack: the temporary archive and the staging folder. */
export const PARTIAL_ARCHIVE = /^(.+)\.zip\.part$/;
export const STAGING_FOLDER = /^\.(.+)\.unpacking\/$/;
