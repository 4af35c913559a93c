import { Unzip, UnzipInflate, type UnzipFile } from 'fflate';
import { isNoSpace, UNZIP_NO_SPACE, type ZipExtractor } from './types';
import type { WebDataFolder } from './web-files';

/** Results of `unzip` besides 0 (success). */
export const UNZIP_READ_ERROR = 1;
export const UNZIP_UNSAFE_ENTRY = 2;
export const UNZIP_TOO_LARGE = 3;
export { UNZIP_NO_SPACE } from './types';

export interface ZipLimits {
  /** The most bytes an archive may unpack to, all entries together. */
  maxUnpackedBytes: number;
  maxEntries: number;
  /** How many times its own size an archive may unpack to, once it unpacks to more than a mebibyte. */
  maxRatio?: number;
}

/**
 * Packs are a few videos or a book's voice-overs (a book has under twenty files), stored or barely
 * compressed: far below these. A few kilobytes that would unpack to gigabytes are no pack, nor are
 * hundreds of tiny entries, each of which costs a file's creation on the device.
 */
export const DEFAULT_ZIP_LIMITS: ZipLimits = {
  maxUnpackedBytes: 1024 * 1024 * 1024,
  maxEntries: 200,
  maxRatio: 50,
};

/** Below this, how well an archive compresses says nothing about it. */
const RATIO_FLOOR = 1024 * 1024;
/** Room kept free on the device beside what a pack unpacks to. */
const SPACE_MARGIN = 16 * 1024 * 1024;

/** What the archive's central directory declares, read before anything is written. */
export interface ZipDirectory {
  entries: number;
  unpackedBytes: number;
  /** Declared unpacked size of each entry, by name. */
  sizes: Map<string, number>;
  /** Two entries land on the same file (the same name, or names a device's file system takes as one). */
  duplicates: boolean;
}

/**
 * The file an entry lands on, as a case-blind file system that normalises names sees it: « é » as
 * one letter or as « e » and its accent is one name there, and so are « ß » and « SS », « ﬁ » and
 * « FI », « ς » and « Σ ». Such systems fold case fully; lower, upper, then lower case again folds
 * the same letters, those that change length (ß, ẞ, ﬁ) included.
 */
function landing(name: string): string {
  const path = safeEntryPath(name)?.join('/') ?? name;
  const folded = path.normalize('NFC').toLowerCase().toUpperCase().toLowerCase().normalize('NFC');
  return folded + (name.endsWith('/') ? '/' : '');
}

const EOCD = 0x06054b50;
const ZIP64_LOCATOR = 0x07064b50;
const ZIP64_EOCD = 0x06064b50;
const CENTRAL = 0x02014b50;

async function bytesOf(file: Blob, start: number, end: number): Promise<DataView> {
  return new DataView(await file.slice(start, end).arrayBuffer());
}

function u64(view: DataView, at: number): number {
  return view.getUint32(at, true) + view.getUint32(at + 4, true) * 2 ** 32;
}

/** Reads the central directory, or null when there is none to read (no archive, or a damaged one). */
export async function readZipDirectory(file: Blob, maxEntries: number): Promise<ZipDirectory | null> {
  const size = file.size;
  if (size < 22) return null;
  const tailStart = Math.max(0, size - 22 - 0xffff);
  const tail = await bytesOf(file, tailStart, size);
  let eocd = -1;
  for (let at = tail.byteLength - 22; at >= 0; at -= 1) {
    if (tail.getUint32(at, true) === EOCD) {
      eocd = at;
      break;
    }
  }
  if (eocd < 0) return null;
  let count = tail.getUint16(eocd + 10, true);
  let cdSize = tail.getUint32(eocd + 12, true);
  let cdOffset = tail.getUint32(eocd + 16, true);
  if (count === 0xffff || cdSize === 0xffffffff || cdOffset === 0xffffffff) {
    const locatorAt = eocd - 20;
    if (locatorAt < 0 || tail.getUint32(locatorAt, true) !== ZIP64_LOCATOR) return null;
    const recordAt = u64(tail, locatorAt + 8);
    if (recordAt + 56 > size) return null;
    const record = await bytesOf(file, recordAt, recordAt + 56);
    if (record.getUint32(0, true) !== ZIP64_EOCD) return null;
    count = u64(record, 32);
    cdSize = u64(record, 40);
    cdOffset = u64(record, 48);
  }
  if (count > maxEntries) return { entries: count, unpackedBytes: 0, sizes: new Map(), duplicates: false };
  // Each header takes at least 46 bytes; a directory larger than its entries can need is damaged.
  if (cdOffset + cdSize > size || cdSize > count * (46 + 3 * 0xffff)) return null;
  const cd = await bytesOf(file, cdOffset, cdOffset + cdSize);
  const sizes = new Map<string, number>();
  const landings = new Set<string>();
  let duplicates = false;
  const names = new TextDecoder();
  let unpackedBytes = 0;
  let at = 0;
  for (let i = 0; i < count; i += 1) {
    if (at + 46 > cd.byteLength || cd.getUint32(at, true) !== CENTRAL) return null;
    let unpacked = cd.getUint32(at + 24, true);
    const nameLength = cd.getUint16(at + 28, true);
    const extraLength = cd.getUint16(at + 30, true);
    const commentLength = cd.getUint16(at + 32, true);
    const end = at + 46 + nameLength + extraLength + commentLength;
    if (end > cd.byteLength) return null;
    const name = names.decode(new Uint8Array(cd.buffer, cd.byteOffset + at + 46, nameLength));
    if (unpacked === 0xffffffff) {
      // The zip64 extra field holds the real size, first of its fields.
      let extra = at + 46 + nameLength;
      const extraEnd = extra + extraLength;
      let found = false;
      while (extra + 4 <= extraEnd) {
        const id = cd.getUint16(extra, true);
        const length = cd.getUint16(extra + 2, true);
        if (id === 0x0001 && length >= 8) {
          unpacked = u64(cd, extra + 4);
          found = true;
          break;
        }
        extra += 4 + length;
      }
      if (!found) return null;
    }
    unpackedBytes += unpacked;
    if (landings.has(landing(name))) duplicates = true;
    landings.add(landing(name));
    sizes.set(name, (sizes.get(name) ?? 0) + unpacked);
    at = end;
  }
  return { entries: count, unpackedBytes, sizes, duplicates };
}

/** Small input chunks keep what one push can inflate at once small too. */
const INPUT_CHUNK = 16 * 1024;

/**
 * The folder segments of an entry name, or null when the name could land outside the target
 * folder: a parent step, an absolute path or a drive letter.
 */
export function safeEntryPath(name: string): string[] | null {
  if (name.includes('\0')) return null;
  const path = name.replace(/\\/g, '/');
  if (path.startsWith('/') || /^[a-zA-Z]:/.test(path)) return null;
  const segments = path.split('/').filter((part) => part !== '' && part !== '.');
  if (segments.some((part) => part === '..')) return null;
  return segments.length > 0 ? segments : null;
}

/** Unpacks an archive of the data folder into another folder of it, streaming both ways. */
export function createWebZip(
  folder: WebDataFolder,
  limits: ZipLimits = DEFAULT_ZIP_LIMITS,
  freeBytes?: () => Promise<number>,
): ZipExtractor {
  return {
    async unzip(archiveAddress, folderAddress, options = {}) {
      const target = folderAddress.endsWith('/') ? folderAddress : `${folderAddress}/`;
      let archive: File;
      try {
        archive = await folder.readFile(archiveAddress);
      } catch (error) {
        console.warn('unzip: archive unreadable', archiveAddress, error);
        return UNZIP_READ_ERROR;
      }

      // What the archive says it holds is checked before a byte is written; what it then really
      // holds may not go past what it said.
      const directory = await readZipDirectory(archive, limits.maxEntries).catch(() => null);
      if (!directory) {
        console.warn('unzip: no readable directory', archiveAddress);
        return UNZIP_READ_ERROR;
      }
      if (directory.entries > limits.maxEntries || directory.unpackedBytes > limits.maxUnpackedBytes) {
        console.warn('unzip: archive too large', archiveAddress, directory.entries, directory.unpackedBytes);
        return UNZIP_TOO_LARGE;
      }
      // The last of two entries of one name would silently replace the first: no such archive is ours.
      if (directory.duplicates) {
        console.warn('unzip: two entries of one name', archiveAddress);
        return UNZIP_UNSAFE_ENTRY;
      }
      const accept = options.accept;
      const refused = accept ? [...directory.sizes].find(([name, size]) => !accept(name, size)) : undefined;
      if (refused) {
        console.warn('unzip: entry not allowed here', archiveAddress, refused[0], refused[1]);
        return UNZIP_UNSAFE_ENTRY;
      }
      const ratio = limits.maxRatio ?? Infinity;
      if (directory.unpackedBytes > RATIO_FLOOR && directory.unpackedBytes > ratio * archive.size) {
        console.warn(
          'unzip: archive unpacks to too much for its size',
          archiveAddress,
          directory.unpackedBytes,
        );
        return UNZIP_TOO_LARGE;
      }
      if (freeBytes) {
        const free = await freeBytes().catch(() => Infinity);
        if (directory.unpackedBytes + SPACE_MARGIN > free) {
          console.warn('unzip: not enough space', archiveAddress, directory.unpackedBytes, free);
          return UNZIP_NO_SPACE;
        }
      }
      const allowedBytes = Math.min(limits.maxUnpackedBytes, directory.unpackedBytes);

      let failure: number | null = null;
      let total = 0;
      let entries = 0;
      let unfinished = 0;
      const seen = new Set<string>();
      // Writes run one after another, in the order the archive gives them.
      let chain: Promise<void> = Promise.resolve();
      const open = new Set<FileSystemWritableFileStream>();
      const fail = (code: number, entry?: UnzipFile): void => {
        if (failure === null) failure = code;
        entry?.terminate();
      };
      const queue = (step: () => Promise<void>): void => {
        chain = chain
          .then(() => (failure === null ? step() : undefined))
          .catch((error: unknown) => {
            console.warn('unzip: write failed', error);
            // A full disk is said as such: trying again would not mend it.
            fail(isNoSpace(error) ? UNZIP_NO_SPACE : UNZIP_READ_ERROR);
          });
      };

      const unzipper = new Unzip((entry) => {
        if (failure !== null) return;
        entries += 1;
        if (entries > Math.min(limits.maxEntries, directory.entries)) return fail(UNZIP_TOO_LARGE);
        const declared = directory.sizes.get(entry.name);
        if (declared === undefined) {
          console.warn('unzip: entry not in the directory', entry.name);
          return fail(UNZIP_UNSAFE_ENTRY);
        }
        if (seen.has(landing(entry.name))) {
          console.warn('unzip: entry given twice', entry.name);
          return fail(UNZIP_UNSAFE_ENTRY);
        }
        seen.add(landing(entry.name));
        const segments = safeEntryPath(entry.name);
        if (!segments) {
          console.warn('unzip: entry refused', entry.name);
          return fail(UNZIP_UNSAFE_ENTRY);
        }
        const address = target + segments.join('/');
        if (entry.name.endsWith('/')) {
          queue(() => folder.makeDirectory(address));
          return;
        }
        // The entry's own header must say what the directory said, before anything is written: a
        // header that disagrees is a damaged or made-up archive, even when its bytes come out right.
        if (entry.originalSize !== undefined && entry.originalSize !== declared) {
          console.warn('unzip: entry headers disagree on its size', entry.name, entry.originalSize, declared);
          return fail(entry.originalSize > declared ? UNZIP_TOO_LARGE : UNZIP_READ_ERROR);
        }
        let entryBytes = 0;
        let writer: FileSystemWritableFileStream | null = null;
        unfinished += 1;
        queue(async () => {
          writer = await folder.writable(address);
          open.add(writer);
        });
        entry.ondata = (error, data, final) => {
          if (failure !== null) return;
          if (error) return fail(UNZIP_READ_ERROR, entry);
          total += data.length;
          entryBytes += data.length;
          if (total > allowedBytes || entryBytes > declared) return fail(UNZIP_TOO_LARGE, entry);
          // Fewer bytes than declared is a damaged entry: its file is dropped, never closed.
          if (final && entryBytes !== declared) {
            console.warn('unzip: entry shorter than declared', entry.name, entryBytes, declared);
            return fail(UNZIP_READ_ERROR, entry);
          }
          queue(async () => {
            if (!writer) return;
            if (data.length > 0) await writer.write(data);
            if (final) {
              open.delete(writer);
              await writer.close();
              unfinished -= 1;
            }
          });
        };
        try {
          entry.start();
        } catch (error) {
          console.warn('unzip: entry unreadable', entry.name, error);
          fail(UNZIP_READ_ERROR);
        }
      });
      unzipper.register(UnzipInflate);

      try {
        const reader = archive.stream().getReader();
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          for (let offset = 0; offset < value.length && failure === null; offset += INPUT_CHUNK) {
            unzipper.push(value.subarray(offset, offset + INPUT_CHUNK));
            await chain;
          }
          if (failure !== null) {
            await reader.cancel().catch(() => undefined);
            break;
          }
        }
        if (failure === null) unzipper.push(new Uint8Array(0), true);
        await chain;
      } catch (error) {
        console.warn('unzip: archive unreadable', archiveAddress, error);
        fail(UNZIP_READ_ERROR);
      }
      // An entry of the directory that never came is an entry short of all its bytes.
      if (failure === null && (entries === 0 || entries < directory.entries || unfinished > 0))
        failure = UNZIP_READ_ERROR;
      for (const writer of open) await writer.abort().catch(() => undefined);
      return failure ?? 0;
    },
  };
}
