import { Unzip, UnzipInflate, type UnzipFile } from 'fflate';
import type { ZipExtractor } from './types';
import type { WebDataFolder } from './web-files';

/** Results of `unzip` besides 0 (success). */
export const UNZIP_READ_ERROR = 1;
export const UNZIP_UNSAFE_ENTRY = 2;
export const UNZIP_TOO_LARGE = 3;

export interface ZipLimits {
  /** The most bytes an archive may unpack to, all entries together. */
  maxUnpackedBytes: number;
  maxEntries: number;
}

/** Packs are a few videos or a book's voice-overs: far below this. */
export const DEFAULT_ZIP_LIMITS: ZipLimits = { maxUnpackedBytes: 1024 * 1024 * 1024, maxEntries: 10000 };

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
export function createWebZip(folder: WebDataFolder, limits: ZipLimits = DEFAULT_ZIP_LIMITS): ZipExtractor {
  return {
    async unzip(archiveAddress, folderAddress) {
      const target = folderAddress.endsWith('/') ? folderAddress : `${folderAddress}/`;
      let archive: File;
      try {
        archive = await folder.readFile(archiveAddress);
      } catch (error) {
        console.warn('unzip: archive unreadable', archiveAddress, error);
        return UNZIP_READ_ERROR;
      }

      let failure: number | null = null;
      let total = 0;
      let entries = 0;
      let unfinished = 0;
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
            fail(UNZIP_READ_ERROR);
          });
      };

      const unzipper = new Unzip((entry) => {
        if (failure !== null) return;
        entries += 1;
        if (entries > limits.maxEntries) return fail(UNZIP_TOO_LARGE);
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
        if (entry.originalSize !== undefined && total + entry.originalSize > limits.maxUnpackedBytes) {
          return fail(UNZIP_TOO_LARGE);
        }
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
          if (total > limits.maxUnpackedBytes) return fail(UNZIP_TOO_LARGE, entry);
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
      if (failure === null && (entries === 0 || unfinished > 0)) failure = UNZIP_READ_ERROR;
      for (const writer of open) await writer.abort().catch(() => undefined);
      return failure ?? 0;
    },
  };
}
