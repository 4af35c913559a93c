import { isNoSpace, PlatformError, type HttpClient } from './types';
import type { WebDataFolder } from './web-files';

/**
 * A download that brings nothing new for this long is given up, and can be asked for again: a
 * phone in a lift, or between two Wi-Fi points, gets its link back well within it.
 */
export const DOWNLOAD_STALL_MS = 30000;
/** A connection silent this long, where the server takes ranges, is dropped and asked again from where it stopped. */
export const DOWNLOAD_REASK_MS = 10000;
/** The pause before asking again after a connection broke. */
export const DOWNLOAD_RETRY_MS = 1000;
/** Every download may take this long before the slowest rate below is asked of what has come. */
export const DOWNLOAD_GRACE_MS = 30000;
/**
 * The slowest transfer worth waiting for once the grace is over, counted over all that this
 * transfer has brought: a weak Wi-Fi's 64 kbit/s, at which the largest book comes in about 80 s.
 * A transfer at this rate or faster is never cut by it; slower, it is cut once the grace is used up.
 */
export const DOWNLOAD_MIN_RATE = 8 * 1024;
/**
 * No download runs longer than this, whatever its size and rate: the largest pack comes in well
 * within it over any Wi-Fi worth the name, and a child has long stopped waiting by then.
 */
export const DOWNLOAD_CEILING_MS = 60 * 60 * 1000;
/** A text (the update document, the pack index) that has not fully come in by then is given up. */
export const TEXT_TIMEOUT_MS = 15000;
/** The most a text may hold: the update document and the pack index are a few kilobytes. */
export const TEXT_MAX_BYTES = 256 * 1024;

export interface HttpLimits {
  stallMs?: number;
  reaskMs?: number;
  retryMs?: number;
  textMs?: number;
  textBytes?: number;
  /** A download may take this long whatever it has received... */
  graceMs?: number;
  /** ...and must then have received at least this much a second beyond it. */
  minBytesPerSecond?: number;
  /** No download runs longer than this. */
  ceilingMs?: number;
}

/** How one ask of a download ended: the file whole, or the connection gone before its end. */
type AskEnd = 'whole' | 'broken';

/** "bytes 100-199/1000" read as its first byte and the whole size (NaN when not given). */
function contentRange(value: string | null): { first: number; total: number } | null {
  const match = value ? /^bytes (\d+)-(\d+)\/(\d+|\*)$/.exec(value.trim()) : null;
  if (!match) return null;
  return { first: Number(match[1]), total: match[3] === '*' ? NaN : Number(match[3]) };
}

/** What the part already at an address holds, in bytes (0 when there is none). */
async function sizeAt(folder: WebDataFolder, address: string): Promise<number> {
  try {
    return (await folder.readFile(address)).size;
  } catch {
    return 0;
  }
}

/** A failure that says nothing against the bytes received: what came may be gone on from. */
function leavesBytesGood(error: PlatformError): boolean {
  return !['TOO_LARGE_ERR', 'QUOTA_EXCEEDED_ERR'].includes(error.code) && !/^HTTP_4/.test(error.code);
}

/** HTTP over fetch; downloads stream the body straight into the data folder. */
export function createWebHttp(
  folder: WebDataFolder,
  fetcher: typeof fetch = (...args) => fetch(...args),
  limits: HttpLimits = {},
): HttpClient {
  const stallMs = limits.stallMs ?? DOWNLOAD_STALL_MS;
  const reaskMs = limits.reaskMs ?? DOWNLOAD_REASK_MS;
  const retryMs = limits.retryMs ?? DOWNLOAD_RETRY_MS;
  const textMs = limits.textMs ?? TEXT_TIMEOUT_MS;
  const textBytes = limits.textBytes ?? TEXT_MAX_BYTES;
  const graceMs = limits.graceMs ?? DOWNLOAD_GRACE_MS;
  const minBytesPerSecond = limits.minBytesPerSecond ?? DOWNLOAD_MIN_RATE;
  const ceilingMs = limits.ceilingMs ?? DOWNLOAD_CEILING_MS;
  return {
    async getText(url) {
      const control = new AbortController();
      const timer = setTimeout(() => control.abort(), textMs);
      const tooLarge = (): PlatformError =>
        new PlatformError('TOO_LARGE_ERR', `${url} : plus de ${textBytes} octets`);
      try {
        const response = await fetcher(url, { signal: control.signal });
        if (!response.ok) throw new PlatformError(`HTTP_${response.status}`, `${url} : ${response.status}`);
        // Read no further than the limit: a huge answer is refused, not held whole in memory.
        if (Number(response.headers.get('Content-Length') ?? 0) > textBytes) throw tooLarge();
        if (!response.body) return await response.text();
        const reader = response.body.getReader();
        const decoder = new TextDecoder();
        let text = '';
        let received = 0;
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          received += value.byteLength;
          if (received > textBytes) {
            await reader.cancel().catch(() => undefined);
            throw tooLarge();
          }
          text += decoder.decode(value, { stream: true });
        }
        return text + decoder.decode();
      } catch (error) {
        if (error instanceof PlatformError) throw error;
        if (control.signal.aborted) throw new PlatformError('TIMEOUT_ERR', `${url} : délai dépassé`);
        throw error;
      } finally {
        clearTimeout(timer);
      }
    },

    async download(url, fileAddress, headers, options = {}) {
      const resume = options.resume === true;
      let failure: PlatformError | null = null;
      /** A transfer cut for its slowness, not for want of a link, leaves nothing to go on from. */
      let tooSlow = false;
      let ask: AbortController | null = null;
      let wake: (() => void) | null = null;
      const stop = (why: PlatformError, slow = false): void => {
        if (!failure) tooSlow = slow;
        failure ??= why;
        ask?.abort();
        wake?.();
      };
      // Nothing new for the stall limit aborts; so does a transfer that, once its grace is over,
      // has brought less than the slowest rate allows, whatever size it claims (a trickle of a byte
      // now and then toward a size of a gigabyte would otherwise run for a day), and any transfer
      // that reaches the ceiling.
      let stallTimer: ReturnType<typeof setTimeout> | undefined;
      let rateTimer: ReturnType<typeof setTimeout> | undefined;
      let silenceTimer: ReturnType<typeof setTimeout> | undefined;
      const alive = (): void => {
        clearTimeout(stallTimer);
        stallTimer = setTimeout(
          () => stop(new PlatformError('TIMEOUT_ERR', `${url} : plus rien reçu depuis ${stallMs} ms`)),
          stallMs,
        );
      };
      const started = Date.now();
      /** What this transfer has brought, a part it went on from not counted. */
      let brought = 0;
      /** Until when what has come allows the transfer to run, and never past the ceiling. */
      const allowed = (): void => {
        clearTimeout(rateTimer);
        const until = started + Math.min(ceilingMs, graceMs + (brought / minBytesPerSecond) * 1000);
        rateTimer = setTimeout(
          () =>
            stop(
              new PlatformError('TIMEOUT_ERR', `${url} : ${brought} octets en ${Date.now() - started} ms`),
              true,
            ),
          Math.max(0, until - Date.now()),
        );
      };
      const expected =
        options.expectedBytes !== undefined && Number.isFinite(options.expectedBytes)
          ? options.expectedBytes
          : NaN;
      /** Bytes at the address, and the file's whole size once the server has said it. */
      let written = resume ? await sizeAt(folder, fileAddress) : 0;
      let total = NaN;
      /**
       * A broken connection is asked again from where it stopped, until the server shows it does
       * not answer byte ranges (the whole file again, or a range of something else).
       */
      let ranges = true;
      let target: FileSystemWritableFileStream | null = null;
      let opened = false;
      /** From the file's start again: what is at the address goes when the new file is closed. */
      const restart = async (): Promise<void> => {
        await target?.abort().catch(() => undefined);
        target = null;
        written = 0;
      };

      /** One ask, from the byte the file has reached. */
      const askOnce = async (): Promise<AskEnd> => {
        const control = new AbortController();
        ask = control;
        const from = written;
        const silent = (): void => {
          clearTimeout(silenceTimer);
          // A silent connection where the server takes ranges is dropped for a new one.
          if (ranges) silenceTimer = setTimeout(() => control.abort(), reaskMs);
        };
        silent();
        let response: Response;
        try {
          response = await fetcher(url, {
            headers: from > 0 ? { ...headers, Range: `bytes=${from}-` } : headers,
            signal: control.signal,
          });
        } catch (error) {
          if (failure) throw failure;
          // No answer: nothing came of this ask, so asking again costs nothing.
          if (control.signal.aborted || ranges || from === 0) return 'broken';
          throw error;
        }
        const body = response.body;
        const cancel = (): Promise<void> => body?.cancel().catch(() => undefined) ?? Promise.resolve();
        const status = response.status;
        if (from > 0 && status === 416) {
          // Nothing beyond what is here: whole when the server's size is what is here.
          await cancel();
          const size = Number(/\/(\d+)$/.exec(response.headers.get('Content-Range') ?? '')?.[1] ?? NaN);
          if (size === from && (!Number.isFinite(total) || total === from) && !(from > expected))
            return 'whole';
          ranges = false;
          await restart();
          return 'broken';
        }
        if (!response.ok || !body) {
          await cancel();
          throw new PlatformError(`HTTP_${status}`, `${url} : ${status}`);
        }
        // A compressed transfer announces its compressed length: only a plain one can be compared.
        const encoding = (response.headers.get('Content-Encoding') ?? 'identity').toLowerCase();
        const length = encoding === 'identity' ? Number(response.headers.get('Content-Length') ?? NaN) : NaN;
        if (status === 206) {
          const range = contentRange(response.headers.get('Content-Range'));
          // The rest of another file, or not from where it stopped: this file again, whole.
          if (
            !range ||
            range.first !== from ||
            (Number.isFinite(total) && range.total !== total) ||
            range.total > expected
          ) {
            await cancel();
            ranges = false;
            await restart();
            return 'broken';
          }
          if (Number.isFinite(range.total)) total = range.total;
        } else {
          // The whole file, though part of it was asked for: it starts again from its first byte,
          // and a break now ends it.
          if (from > 0) {
            ranges = false;
            await restart();
          }
          const whole = Number.isFinite(length) ? length : NaN;
          if (Number.isFinite(expected) && whole > expected) {
            await cancel();
            throw new PlatformError('TOO_LARGE_ERR', `${url} : ${whole} octets annoncés sur ${expected}`);
          }
          total = whole;
        }
        const bound = Number.isFinite(expected) ? expected : total;
        const start = written;
        if (!target) {
          target = written > 0 ? await folder.appendable(fileAddress) : await folder.writable(fileAddress);
          opened = true;
        }
        const reader = body.getReader();
        const onAbort = (): void => void reader.cancel().catch(() => undefined);
        control.signal.addEventListener('abort', onAbort);
        try {
          for (;;) {
            let next: ReadableStreamReadResult<Uint8Array>;
            try {
              next = await reader.read();
            } catch {
              if (failure) throw failure;
              if (ranges) return 'broken';
              throw new PlatformError('DOWNLOAD_ERR', `${url} : connexion coupée à ${written} octets`);
            }
            if (failure) throw failure;
            if (control.signal.aborted) return 'broken';
            if (next.done) break;
            const chunk = next.value;
            alive();
            silent();
            written += chunk.byteLength;
            brought += chunk.byteLength;
            // More than the pack can hold: whatever comes on is not the pack.
            if (Number.isFinite(bound) && written > bound)
              throw new PlatformError('TOO_LARGE_ERR', `${url} : plus de ${bound} octets`);
            allowed();
            try {
              await target.write(chunk as Uint8Array<ArrayBuffer>);
            } catch (error) {
              if (isNoSpace(error))
                throw new PlatformError('QUOTA_EXCEEDED_ERR', `${url} : ${String(error)}`);
              throw new PlatformError('DOWNLOAD_ERR', `${url} : ${String(error)}`);
            }
          }
        } finally {
          control.signal.removeEventListener('abort', onAbort);
          clearTimeout(silenceTimer);
        }
        const short =
          (Number.isFinite(total) && written < total) ||
          (Number.isFinite(length) && written - start !== length);
        if (!short) return 'whole';
        if (ranges) return 'broken';
        throw new PlatformError('DOWNLOAD_ERR', `${url} : ${written} octets reçus sur ${total}`);
      };

      alive();
      allowed();
      try {
        while ((await askOnce()) === 'broken') {
          // Asked again after a pause, from where it stopped; the stall limit ends it if nothing comes.
          await new Promise<void>((resolve) => {
            const timer = setTimeout(resolve, retryMs);
            wake = () => {
              clearTimeout(timer);
              resolve();
            };
          });
          wake = null;
          if (failure) throw failure;
        }
        if (target) await (target as FileSystemWritableFileStream).close();
      } catch (error) {
        const why =
          error instanceof PlatformError
            ? error
            : isNoSpace(error)
              ? new PlatformError('QUOTA_EXCEEDED_ERR', `${url} : ${String(error)}`)
              : new PlatformError('DOWNLOAD_ERR', `${url} : ${String(error)}`);
        // What came stays for the next transfer to go on from, when asked and when nothing speaks
        // against it; otherwise nothing half-written stays behind, whatever stopped the transfer.
        let kept = resume && written > 0 && !tooSlow && leavesBytesGood(why);
        const open = target as FileSystemWritableFileStream | null;
        if (open) {
          if (kept) await open.close().catch(() => (kept = false));
          else await open.abort().catch(() => undefined);
        }
        if (!kept && (opened || resume)) await folder.removeFile(fileAddress).catch(() => undefined);
        throw why;
      } finally {
        clearTimeout(stallTimer);
        clearTimeout(rateTimer);
        clearTimeout(silenceTimer);
      }
    },
  };
}
