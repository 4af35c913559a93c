/**
 * Checks on a station's data files where they are read: a file that does not have the shape the
 * station needs, or that names a file outside the page's folders, is refused as a whole, so that
 * the station shows its own message at once instead of breaking halfway.
 */
import { isPagePath } from './page-path';

export type DataRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is DataRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A list of texts, none empty. */
export const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.length > 0 && value.every(isText);

/** A text that names a file of ours: what a data file gives as a picture, voice, video or pack. */
const FILE_NAME = /\.(?:mp3|mp4|m4a|ogg|wav|webm|png|jpe?g|gif|svg|webp|json|zip)$/i;

/** An address of another place: another host, a script, inline data. */
const OUTSIDE = /:\/\/|^\/\/|^\s*(?:javascript|data|blob|vbscript|file):/i;

/** Larger data files are no data file of ours: refused rather than walked for seconds. */
export const MAX_DATA_NODES = 50000;

/**
 * The texts of a data tree that name files but lie outside `folders` (see page-path), or null
 * when the tree is larger than `maxNodes`. Texts that name no file (words, ids) are not paths.
 */
export function refusedPaths(
  value: unknown,
  folders: readonly string[],
  maxNodes = MAX_DATA_NODES,
): string[] | null {
  const refused: string[] = [];
  const stack: unknown[] = [value];
  let nodes = 0;
  while (stack.length > 0) {
    const node = stack.pop();
    nodes += 1;
    if (nodes > maxNodes) return null;
    if (typeof node === 'string') {
      if (OUTSIDE.test(node) || ((FILE_NAME.test(node) || /[/\\]/.test(node)) && !isPagePath(node, folders)))
        refused.push(node);
    } else if (Array.isArray(node)) {
      for (let i = 0; i < node.length; i += 1) stack.push(node[i]);
    } else if (isRecord(node)) {
      for (const key of Object.keys(node)) stack.push(node[key]);
    }
  }
  return refused;
}

/**
 * The data file's record when it reads: a record (not a list, not a text), not too large, every
 * file it names inside `folders`, and `shape` (when given) true of it. Otherwise null, logged once.
 */
export function usableData<T = DataRecord>(
  value: unknown,
  folders: readonly string[],
  name: string,
  shape?: (record: DataRecord) => boolean,
): T | null {
  if (value === undefined) return null;
  const refuse = (why: string): null => {
    console.error('Data file refused:', name, why);
    return null;
  };
  if (!isRecord(value)) return refuse('not a record');
  const refused = refusedPaths(value, folders);
  if (refused === null) return refuse('too large');
  if (refused.length > 0)
    return refuse(`paths outside the page's folders: ${refused.slice(0, 3).join(', ')}`);
  if (shape && !shape(value)) return refuse('not the expected shape');
  return value as T;
}
