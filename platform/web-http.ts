import { PlatformError, type HttpClient } from './types';
import type { WebDataFolder } from './web-files';

/** HTTP over fetch; downloads stream the body straight into the data folder. */
export function createWebHttp(
  folder: WebDataFolder,
  fetcher: typeof fetch = (...args) => fetch(...args),
): HttpClient {
  return {
    async getText(url) {
      const response = await fetcher(url);
      if (!response.ok) throw new PlatformError(`HTTP_${response.status}`, `${url} : ${response.status}`);
      return response.text();
    },

    async download(url, fileAddress, headers) {
      const response = await fetcher(url, { headers });
      if (!response.ok || !response.body) {
        await response.body?.cancel().catch(() => undefined);
        throw new PlatformError(`HTTP_${response.status}`, `${url} : ${response.status}`);
      }
      // A compressed transfer announces its compressed length: only a plain one can be compared.
      const encoding = (response.headers.get('Content-Encoding') ?? 'identity').toLowerCase();
      const announced = encoding === 'identity' ? Number(response.headers.get('Content-Length') ?? NaN) : NaN;
      const target = await folder.writable(fileAddress);
      let written = 0;
      const counter = new TransformStream<Uint8Array, Uint8Array>({
        transform(chunk, controller) {
          written += chunk.byteLength;
          controller.enqueue(chunk);
        },
      });
      try {
        // pipeTo closes the file on success and aborts it on any error of either side.
        await response.body.pipeThrough(counter).pipeTo(target);
      } catch (error) {
        await folder.removeFile(fileAddress).catch(() => undefined);
        throw new PlatformError('DOWNLOAD_ERR', `${url} : ${String(error)}`);
      }
      if (Number.isFinite(announced) && written !== announced) {
        await folder.removeFile(fileAddress).catch(() => undefined);
        throw new PlatformError('DOWNLOAD_ERR', `${url} : ${written} octets reçus sur ${announced}`);
      }
    },
  };
}
