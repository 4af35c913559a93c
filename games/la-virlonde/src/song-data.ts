import type { SongRecord } from '@common/manager/sound-manager';
import { isPagePath } from '@common/page-path';

/** A song of the station's data file. */
export interface Song extends SongRecord {
  id: string;
  name: string;
  /** Station songs: relative to the page (the shell carries the same path). Pack songs: relative to the data folder. */
  mp3: string;
  thumbnail: string;
  thumbnailNoCircle: string;
  duration?: number;
  /** The song comes in a content pack. */
  externalContent: boolean;
  externalZipFile?: string;
}

/** The station's data file. */
export const DATA_FILE = 'assets/data/data.json';

/** The thumbnail the player shows before any song is chosen. */
export const FIRST_THUMBNAIL = 'assets/images/icons-songs-no-circle/thumbnail-boite-chanson-theme.png';

/** A relative path of our own folders: no scheme, no root, no way up however written, no odd characters. */
export function isSafeRelativePath(path: unknown, folders: readonly string[]): path is string {
  if (typeof path !== 'string' || /[?#]/.test(path)) return false;
  if (path.split('/').some((part) => part === '' || part === '.' || part === '..')) return false;
  return isPagePath(
    path,
    folders.map((folder) => `${folder}/`),
  );
}

const text = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

/**
 * The songs of the data file that can be played: each needs an id, a title and a path of our own
 * folders (a pack song, its archive too). Anything else is left out and logged once.
 */
export function readSongs(data: unknown): Song[] {
  const list = (data as { songs?: unknown } | null)?.songs;
  if (!Array.isArray(list)) {
    console.error('Song list not found in', DATA_FILE);
    return [];
  }
  const songs: Song[] = [];
  const ids = new Set<string>();
  for (const item of list) {
    const record = (item ?? {}) as Record<string, unknown>;
    const id = text(record.id);
    const name = text(record.name);
    const pack = record.externalContent === true;
    const mp3 = record.mp3;
    const zip = record.externalZipFile;
    const pathOk = pack
      ? isSafeRelativePath(mp3, ['externData']) &&
        isSafeRelativePath(zip, ['externData']) &&
        zip.endsWith('.zip')
      : isSafeRelativePath(mp3, ['assets']);
    if (!id || !name || !pathOk || ids.has(id) || !String(mp3).endsWith('.mp3')) {
      console.warn('Song left out of the list:', JSON.stringify(item));
      continue;
    }
    ids.add(id);
    const picture = (value: unknown): string =>
      isSafeRelativePath(value, ['assets']) ? value : FIRST_THUMBNAIL;
    songs.push({
      ...record,
      id,
      name,
      mp3: mp3 as string,
      thumbnail: picture(record.thumbnail),
      thumbnailNoCircle: picture(record.thumbnailNoCircle),
      externalContent: pack,
      ...(pack ? { externalZipFile: zip as string } : {}),
    });
  }
  return songs;
}
