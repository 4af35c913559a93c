/**
 * Outside the app there is no data folder: the packs' media (videos, voices) are served beside
 * the app instead, at the same paths under its root. Station pages lie two folders below it.
 */
export function servedPath(path: string): string {
  return `../../${path}`;
}

const asked = new Map<string, Promise<boolean>>();

/**
 * Whether a pack's file is served beside the app, asked once per page: a header request, so that
 * nothing of the file itself comes before it is played.
 */
export function isServed(path: string): Promise<boolean> {
  let answer = asked.get(path);
  if (!answer) {
    answer = fetch(servedPath(path), { method: 'HEAD' }).then(
      (response) => response.ok,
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
