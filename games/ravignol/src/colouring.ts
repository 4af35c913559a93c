/**
 * The colouring pages: the three drawings, asked for as soon as the page is read, made safe before
 * they enter the page, and what a page remembers (the colour of each region, the fills to undo).
 */
import { COLOURING_PAGES, drawingPath, type Colour, type ColouringPageNumber } from './winter-colours';

const SVG_NS = 'http://www.w3.org/2000/svg';

/** Elements that can run code or pull in another document: never kept. */
const DROPPED = new Set(['script', 'foreignobject', 'iframe', 'object', 'embed', 'handler', 'listener']);

/**
 * The drawing of a file as an element of this page, with every script, event attribute and
 * script address taken out; null when the text is not a drawing.
 */
export function safeDrawing(text: string, doc: Document = document): SVGSVGElement | null {
  let parsed: Document;
  try {
    parsed = new DOMParser().parseFromString(text, 'image/svg+xml');
  } catch {
    return null;
  }
  const root = parsed.documentElement;
  if (!root || root.localName !== 'svg' || root.namespaceURI !== SVG_NS) return null;
  if (parsed.getElementsByTagName('parsererror').length) return null;
  clean(root);
  return doc.importNode(root, true) as unknown as SVGSVGElement;
}

function clean(el: Element): void {
  for (const child of [...el.children]) {
    if (DROPPED.has(child.localName.toLowerCase())) child.remove();
    else clean(child);
  }
  for (const attr of [...el.attributes]) {
    const name = attr.name.toLowerCase();
    // blanks and control characters hidden inside a scheme still make it a scheme
    const value = [...attr.value]
      .filter((c) => c.charCodeAt(0) > 32)
      .join('')
      .toLowerCase();
    if (name.startsWith('on')) el.removeAttribute(attr.name);
    else if (
      (name === 'href' || name.endsWith(':href') || name === 'src' || name === 'action') &&
      !value.startsWith('#')
    )
      el.removeAttribute(attr.name);
    else if (/(java|vb)script:|data:text\/html/.test(value)) el.removeAttribute(attr.name);
  }
}

/** The three drawings' texts, asked for once; a drawing that does not arrive gives null. */
let requested: Map<ColouringPageNumber, Promise<string | null>> | null = null;

/** How long a drawing may take to arrive before its page gives up on it. */
export const DRAWING_TIMEOUT_MS = 15_000;

export function requestDrawings(
  fetcher: (path: string) => Promise<Response> = (path) =>
    fetch(path, { signal: AbortSignal.timeout(DRAWING_TIMEOUT_MS) }),
): Map<ColouringPageNumber, Promise<string | null>> {
  if (requested) return requested;
  requested = new Map(
    COLOURING_PAGES.map((n) => [
      n,
      fetcher(drawingPath(n))
        .then(async (response) => {
          if (!response.ok) throw new Error(`HTTP ${response.status}`);
          return await response.text();
        })
        .catch((error: unknown) => {
          console.error(`Dessin à colorier non chargé : ${drawingPath(n)} (${String(error)})`);
          return null;
        }),
    ]),
  );
  return requested;
}

/** Forgets the drawings asked for (tests). */
export function resetDrawings(): void {
  requested = null;
}

/** One fill, as undo needs it: the region and the colour it had before. */
interface Fill {
  region: string;
  before: Colour | null;
}

/**
 * What one colouring page holds: the colour of each region, the fills in their order (undo takes
 * back the last one, one by one), and the colour chosen. It lasts as long as the page is open.
 */
export class ColouringState {
  chosen: Colour;
  private readonly colours = new Map<string, Colour>();
  private readonly fills: Fill[] = [];

  constructor(first: Colour) {
    this.chosen = first;
  }

  colourOf(region: string): Colour | null {
    return this.colours.get(region) ?? null;
  }

  get undoable(): number {
    return this.fills.length;
  }

  /** Fills a region with the chosen colour; a region already of that colour is left as it is. */
  fill(region: string): boolean {
    const before = this.colourOf(region);
    if (before === this.chosen) return false;
    this.fills.push({ region, before });
    this.colours.set(region, this.chosen);
    return true;
  }

  /** Takes back the last fill: the region it changed and the colour it has again. */
  undo(): { region: string; colour: Colour | null } | null {
    const last = this.fills.pop();
    if (!last) return null;
    if (last.before) this.colours.set(last.region, last.before);
    else this.colours.delete(last.region);
    return { region: last.region, colour: last.before };
  }

  /** Every region back to white; nothing left to undo. */
  clear(): string[] {
    const regions = [...this.colours.keys()];
    this.colours.clear();
    this.fills.length = 0;
    return regions;
  }
}
