/** A medium a pack brings, named alone as its data names it: "vo_FlaqueTitre.mp3". */
const BARE_MEDIUM = /^[^/\\]+\.(mp3|mp4)$/i;

/** A book names a few dozen files; a descriptor naming far more is no descriptor of ours. */
const MAX_NAMES = 400;
const MAX_DEPTH = 8;

/**
 * The files a folder pack must bring, as its content descriptor names them: every medium named
 * alone among its fields, at any depth (a book's title voice, each page's film and voices), as a
 * path of the data folder inside the pack's folder. A folder pack counts as there only when each
 * of them is, and is not empty.
 */
export function namedPackFiles(descriptor: unknown, packFolder: string): string[] {
  const folder = packFolder.replace(/\/+$/, '');
  const names = new Set<string>();
  const visit = (value: unknown, depth: number): void => {
    if (names.size >= MAX_NAMES) return;
    if (typeof value === 'string') {
      if (BARE_MEDIUM.test(value)) names.add(`${folder}/${value}`);
      return;
    }
    if (value === null || typeof value !== 'object' || depth >= MAX_DEPTH) return;
    for (const child of Array.isArray(value) ? value : Object.values(value as Record<string, unknown>))
      visit(child, depth + 1);
  };
  visit(descriptor, 0);
  return [...names];
}
