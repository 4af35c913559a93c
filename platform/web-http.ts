import { PlatformError, type HttpClient } from './types';
import type { WebDataFolder } from './web-files';

/** A download that receives nothing for this long is given up: it can then be asked for again. */
export const DOWNLOAD_STALL_MS = 10000;
/** A text (the update document, the pack index) that has not fully come in by then is given up. */
export const TEXT_TIMEOUT_MS = 15000;
/** The most a text may hold: the update document and the pack index are a few kilobytes. */
export const TEXT_MAX_BYTES = 256 * 1024;

export interface HttpLimits {
  stallMs?: number;
  textMs?: number;
  textBytes?: number;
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

    async download(url, fileAddress, headers) {
      // Every chunk (and the answer's headers) pushes the limit back; silence past it aborts.
      const control = new AbortController();
      let timer: ReturnType<typeof setTimeout> | undefined;
      const alive = (): void => {
        clearTimeout(timer);
        timer = setTimeout(() => control.abort(), stallMs);
      };
      const stalled = (): PlatformError =>
        new PlatformError('TIMEOUT_ERR', `${url} : plus rien reçu depuis ${stallMs} ms`);
      alive();
      try {
        let response: Response;
        try {
          response = await fetcher(url, { headers, signal: control.signal });
        } catch (error) {
          throw control.signal.aborted ? stalled() : error;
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
        const target = await folder.writable(fileAddress);
        let written = 0;
        const counter = new TransformStream<Uint8Array, Uint8Array>({
          transform(chunk, controller) {
            alive();
            written += chunk.byteLength;
            controller.enqueue(chunk);
          },
        });
        try {
          // pipeTo closes the file on success and aborts it on any error of either side.
          await response.body.pipeThrough(counter).pipeTo(target, { signal: control.signal });
        } catch (error) {
          await folder.removeFile(fileAddress).catch(() => undefined);
          if (control.signal.aborted) throw stalled();
          throw new PlatformError('DOWNLOAD_ERR', `${url} : ${String(error)}`);
        }
        if (Number.isFinite(announced) && written !== announced) {
          await folder.removeFile(fileAddress).catch(() => undefined);
          throw new PlatformError('DOWNLOAD_ERR', `${url} : ${written} octets reçus sur ${announced}`);
        }
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
