/**
 * Loads one document. A failed request is logged with its path and reported to `onError`, so that
 * whoever waits for the document (a room on its loading scene) can give up instead of waiting for ever.
 */
export class Jsonparser {
  readonly parseJson: (path: string, callback: () => void, onError?: (reason: string) => void) => void;
  readonly getJson: <T = unknown>() => T | null;

  constructor(fetcher: (path: string) => Promise<Response> = (path) => fetch(path)) {
    let json: unknown = null;
    let asked = 0;
    this.getJson = <T>() => json as T | null;
    this.parseJson = (path, callback, onError) => {
      const ticket = ++asked;
      const fail = (reason: string) => {
        console.error(`Fichier de la maison illisible : « ${path} » (${reason})`);
        if (ticket === asked) onError?.(reason);
      };
      fetcher(path)
        .then(async (response) => {
          if (!response.ok) return fail(`HTTP ${response.status}`);
          const parsed: unknown = await response.json();
          // Only the latest request counts: an older answer arriving late changes nothing.
          if (ticket !== asked) return;
          json = parsed;
          callback();
        })
        .catch((error: unknown) => fail(error instanceof Error ? error.message : String(error)));
    };
  }
}
