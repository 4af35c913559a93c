import { PlatformError, type HttpClient } from './types';
import type { WebDataFolder } from './web-files';

/** A download that receives nothing for this long is given up: it can then be asked for again. */
export const DOWNLOAD_STALL_MS = 10000;
/** A text (the update document, the pack index) that has not fully come in by then is given up. */
export const TEXT_TIMEOUT_MS = 15000;

/** HTTP over fetch; downloads stream the body straight into the data folder. */
export function createWebHttp(
  folder: WebDataFolder,
  fetcher: typeof fetch = (...args) => fetch(...args),
  limits: { stallMs: number; textMs: number } = { stallMs: DOWNLOAD_STALL_MS, textMs: TEXT_TIMEOUT_MS },
): HttpClient {
  return {
    async getText(url) {
      const control = new AbortController();
      const timer = setTimeout(() => control.abort(), limits.textMs);
      try {
        const response = await fetcher(url, { signal: control.signal });
        if (!response.ok) throw new PlatformError(`HTTP_${response.status}`, `${url} : ${response.status}`);
        return await response.text();
      } catch (error) {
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
        timer = setTimeout(() => control.abort(), limits.stallMs);
      };
      const stalled = (): PlatformError =>
        new PlatformError('TIMEOUT_ERR', `${url} : plus rien reçu depuis ${limits.stallMs} ms`);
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
