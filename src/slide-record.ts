/** One entry of the list `slides` of assets/data/data.json. */
export interface SlideRecord {
  /** The station id a tap opens. */
  id: string;
  /** The title, as markup. */
  name: string;
  canvasId: string;
  animationFile: string;
  animationConstructor: string;
  animationCompositionId: string;
  character?: string;
  classes?: string;
}

const TEXT_FIELDS = [
  'id',
  'name',
  'canvasId',
  'animationFile',
  'animationConstructor',
  'animationCompositionId',
] as const;

/** The readable slide records of a data document, in file order; unreadable entries are logged and left out. */
export function readSlideRecords(document: unknown): SlideRecord[] | null {
  if (document === null || typeof document !== 'object') return null;
  const list = (document as { slides?: unknown }).slides;
  if (!Array.isArray(list)) return null;
  const records: SlideRecord[] = [];
  list.forEach((entry: unknown, place) => {
    const item = entry as Record<string, unknown> | null;
    const readable =
      item !== null &&
      typeof item === 'object' &&
      TEXT_FIELDS.every((field) => typeof item[field] === 'string' && item[field] !== '') &&
      (item.character === undefined || typeof item.character === 'string') &&
      (item.classes === undefined || typeof item.classes === 'string');
    if (readable) records.push(item as unknown as SlideRecord);
    else console.warn('Slide record unreadable, left out:', place);
  });
  return records;
}
