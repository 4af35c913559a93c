/**
 * Outside the app there is no data folder: the packs' media (videos, voices) are served beside
 * the app instead, at the same paths under its root. Station pages lie two folders below it.
 */
export function servedPath(path: string): string {
  return `../../${path}`;
}

const asked = new Map<string, Promise<boolean>>();

/** Seconds a server may take to say whether it has a file; past them the file counts as missing. */
export const SERVED_LIMIT = 8;

/**
 * Whether a pack's file is served beside the app, asked once per page: a header request, so that
 * nothing of the file itself comes before it is played, and never waited on for ever.
 */
export function isServed(path: string): Promise<boolean> {
  let answer = asked.get(path);
  if (!answer) {
    answer = fetch(servedPath(path), {
      method: 'HEAD',
      signal: AbortSignal.timeout(SERVED_LIMIT * 1000),
    }).then(
      async (response) => {
        // Read to its (empty) end: a response left unread is counted as an aborted request. A body
        // that cannot be read changes nothing of the answer.
        try {
          await response.arrayBuffer();
        } catch {
          // The status is all that is asked.
        }
        return response.ok;
      },
      () => false,
    );
    asked.set(path, answer);
  }
  return answer;
}

/** Forgets what was asked (tests). */
export function forgetServed(): void {
  asked.clear();
}
