import { isNoSpace, PlatformError, type HttpClient } from './types';
import type { WebDataFolder } from './web-files';

/** A download that receives nothing for this long is given up: it can then be asked for again. */
export const DOWNLOAD_STALL_MS = 10000;
/** Every download may take this long before the slowest rate below is asked of what has come. */
export const DOWNLOAD_GRACE_MS = 30000;
/** The slowest transfer worth waiting for once the grace is over, counted over all that has come. */
export const DOWNLOAD_MIN_RATE = 16 * 1024;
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
  textMs?: number;
  textBytes?: number;
  /** A download may take this long whatever it has received... */
  graceMs?: number;
  /** ...and must then have received at least this much a second beyond it. */
  minBytesPerSecond?: number;
  /** No download runs longer than this. */
  ceilingMs?: number;
}

/** HTTP over fetch; downloads stream the body straight into the data folder. */
export function createWebHttp(
  folder: WebDataFolder,
  fetcher: typeof fetch = (...args) => fetch(...args),
  limits: HttpLimits = {},
): HttpClient {
  const stallMs = limits.stallMs ?? DOWNLOAD_STALL_MS;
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
      const control = new AbortController();
      let failure: PlatformError | null = null;
      const stop = (why: PlatformError): void => {
        failure ??= why;
        control.abort();
      };
      // Silence past the stall limit aborts; so does a transfer that, once its grace is over, has
      // received less than the slowest rate allows, whatever size it claims (a trickle of a byte now
      // and then toward a size of a gigabyte would otherwise run for a day), and any transfer that
      // reaches the ceiling.
      let stallTimer: ReturnType<typeof setTimeout> | undefined;
      let rateTimer: ReturnType<typeof setTimeout> | undefined;
      const alive = (): void => {
        clearTimeout(stallTimer);
        stallTimer = setTimeout(
          () => stop(new PlatformError('TIMEOUT_ERR', `${url} : plus rien reçu depuis ${stallMs} ms`)),
          stallMs,
        );
      };
      const started = Date.now();
      let written = 0;
      /** Until when what has come allows the transfer to run, and never past the ceiling. */
      const allowed = (): void => {
        clearTimeout(rateTimer);
        const until = started + Math.min(ceilingMs, graceMs + (written / minBytesPerSecond) * 1000);
        rateTimer = setTimeout(
          () =>
            stop(
              new PlatformError('TIMEOUT_ERR', `${url} : ${written} octets en ${Date.now() - started} ms`),
            ),
          Math.max(0, until - Date.now()),
        );
      };
      const expected =
        options.expectedBytes !== undefined && Number.isFinite(options.expectedBytes)
          ? options.expectedBytes
          : NaN;
      alive();
      allowed();
      let target: FileSystemWritableFileStream | null = null;
      try {
        let response: Response;
        try {
          response = await fetcher(url, { headers, signal: control.signal });
        } catch (error) {
          throw failure ?? error;
        }
        alive();
        if (!response.ok || !response.body) {
          await response.body?.cancel().catch(() => undefined);
          throw new PlatformError(`HTTP_${response.status}`, `${url} : ${response.status}`);
        }
        // A compressed transfer announces its compressed length: only a plain one can be compared.
        const encoding = (response.headers.get('Content-Encoding') ?? 'identity').toLowerCase();
        const announced =
          encoding === 'identity' ? Number(response.headers.get('Content-Length') ?? NaN) : NaN;
        const bound = Number.isFinite(expected) ? expected : announced;
        if (Number.isFinite(expected) && Number.isFinite(announced) && announced > expected) {
          await response.body.cancel().catch(() => undefined);
          throw new PlatformError('TOO_LARGE_ERR', `${url} : ${announced} octets annoncés sur ${expected}`);
        }
        target = await folder.writable(fileAddress);
        const counter = new TransformStream<Uint8Array, Uint8Array>({
          transform(chunk, controller) {
            alive();
            written += chunk.byteLength;
            // More than the pack can hold: whatever comes on is not the pack.
            if (Number.isFinite(bound) && written > bound) {
              stop(new PlatformError('TOO_LARGE_ERR', `${url} : plus de ${bound} octets`));
              return;
            }
            allowed();
            controller.enqueue(chunk);
          },
        });
        try {
          // pipeTo closes the file on success and aborts it on any error of either side.
          await response.body.pipeThrough(counter).pipeTo(target, { signal: control.signal });
        } catch (error) {
          if (failure) throw failure;
          if (isNoSpace(error)) throw new PlatformError('QUOTA_EXCEEDED_ERR', `${url} : ${String(error)}`);
          throw new PlatformError('DOWNLOAD_ERR', `${url} : ${String(error)}`);
        }
        if (Number.isFinite(announced) && written !== announced) {
          throw new PlatformError('DOWNLOAD_ERR', `${url} : ${written} octets reçus sur ${announced}`);
        }
      } catch (error) {
        // Nothing half-written stays behind, whatever stopped the transfer.
        if (target) await folder.removeFile(fileAddress).catch(() => undefined);
        if (isNoSpace(error)) throw new PlatformError('QUOTA_EXCEEDED_ERR', `${url} : ${String(error)}`);
        throw error;
      } finally {
        clearTimeout(stallTimer);
        clearTimeout(rateTimer);
      }
    },
  };
}
