/** Page events: a CustomEvent on `document` whose detail is the record {type, time, ...}. */

export interface PageEventRecord {
  type: string;
  time?: Date;
  [field: string]: unknown;
}

/** Raises a page event; `time` is added unless `withTime` is false. */
export function raisePageEvent(
  type: string,
  fields: Record<string, unknown> = {},
  withTime = true,
): PageEventRecord {
  const record: PageEventRecord = withTime ? { type, time: new Date(), ...fields } : { type, ...fields };
  document.dispatchEvent(new CustomEvent<PageEventRecord>(type, { detail: record }));
  return record;
}

/** Subscribes to a page event by name; returns the unsubscribe function. */
export function onPageEvent<T extends PageEventRecord = PageEventRecord>(
  type: string,
  handler: (record: T) => void,
): () => void {
  const listener = (event: Event): void => handler((event as CustomEvent<T>).detail);
  document.addEventListener(type, listener);
  return () => document.removeEventListener(type, listener);
}

/** Subscribes to the next page event of that name only. */
export function oncePageEvent<T extends PageEventRecord = PageEventRecord>(
  type: string,
  handler: (record: T) => void,
): () => void {
  const off = onPageEvent<T>(type, (record) => {
    off();
    handler(record);
  });
  return off;
}
