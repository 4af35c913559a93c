/**
 * The colouring pages: the three drawings, asked for as soon as the page is read, made safe before
 * they enter the page, and what a page remembers (the colour of each region, the steps to undo).
 */
import { COLOURING_PAGES, drawingPath, type Colour, type ColouringPageNumber } from './winter-colours';

const SVG_NS = 'http://www.w3.org/2000/svg';

/** What a drawing of closed regions is made of: groups and shapes, nothing that links, plays or styles. */
const ELEMENTS = new Set([
  'svg',
  'g',
  'path',
  'rect',
  'circle',
  'ellipse',
  'line',
  'polyline',
  'polygon',
  'title',
  'desc',
]);

const NUMBER = /^[-+0-9.eE%\s a-zA-Z]*$/;
const PATH = /^[-+0-9.eE,\sA-Za-z]*$/;
const WORD = /^[a-zA-Z\s-]*$/;
const TRANSFORM = /^(\s*(matrix|translate|scale|rotate|skewX|skewY)\s*\([-+0-9.eE,\s]*\)\s*,?)*\s*$/;
/** A plain colour: a name, a hex code or rgb()/hsl() of numbers; never a reference to elsewhere. */
const COLOUR = /^\s*(#[0-9a-fA-F]{3,8}|[a-zA-Z]+|(rgba?|hsla?)\(\s*[-0-9.,%\s]*\))\s*$/;

/** The attributes kept, each with the form its value must have. */
const ATTRIBUTES: ReadonlyMap<string, RegExp> = new Map([
  ...['width', 'height', 'x', 'y', 'rx', 'ry', 'cx', 'cy', 'r', 'x1', 'y1', 'x2', 'y2'].map(
    (name) => [name, NUMBER] as const,
  ),
  ...[
    'opacity',
    'fill-opacity',
    'stroke-opacity',
    'stroke-width',
    'stroke-miterlimit',
    'stroke-dashoffset',
  ].map((name) => [name, NUMBER] as const),
  ...['d', 'points', 'viewBox', 'stroke-dasharray'].map((name) => [name, PATH] as const),
  ...['fill-rule', 'clip-rule', 'stroke-linecap', 'stroke-linejoin', 'preserveAspectRatio'].map(
    (name) => [name, WORD] as const,
  ),
  ['transform', TRANSFORM],
  ['fill', COLOUR],
  ['stroke', COLOUR],
  ['data-region', /^[\w-]+$/],
]);

/**
 * The drawing of a file as an element of this page, rebuilt from what a drawing of regions needs
 * (by allow-list: no script, style, animation, link, foreign element or outside reference can
 * come through); null when the text is not a drawing.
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
  return rebuild(root, doc) as SVGSVGElement | null;
}

function rebuild(source: Element, doc: Document): SVGElement | null {
  if (source.namespaceURI !== SVG_NS || !ELEMENTS.has(source.localName)) return null;
  const el = doc.createElementNS(SVG_NS, source.localName) as SVGElement;
  for (const attr of source.attributes) {
    const form = attr.namespaceURI === null ? ATTRIBUTES.get(attr.name) : undefined;
    if (form?.test(attr.value) && !/url|[\\@]/i.test(attr.value)) el.setAttribute(attr.name, attr.value);
  }
  if (source.localName === 'title' || source.localName === 'desc') {
    el.textContent = source.textContent;
    return el;
  }
  for (const child of source.children) {
    const kept = rebuild(child, doc);
    if (kept) el.appendChild(kept);
  }
  return el;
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

/** One step, as undo needs it: the regions it changed and the colours they had before. */
interface Step {
  before: ReadonlyMap<string, Colour | null>;
}

/**
 * What one colouring page holds: the colour of each region, the steps in their order (undo takes
 * back the last one, one by one: a fill, or a clear of the whole page), and the colour chosen. It
 * lasts as long as the page is open.
 */
export class ColouringState {
  chosen: Colour;
  private readonly colours = new Map<string, Colour>();
  private readonly steps: Step[] = [];

  constructor(first: Colour) {
    this.chosen = first;
  }

  colourOf(region: string): Colour | null {
    return this.colours.get(region) ?? null;
  }

  get undoable(): number {
    return this.steps.length;
  }

  /** Fills a region with the chosen colour; a region already of that colour is left as it is. */
  fill(region: string): boolean {
    const before = this.colourOf(region);
    if (before === this.chosen) return false;
    this.steps.push({ before: new Map([[region, before]]) });
    this.colours.set(region, this.chosen);
    return true;
  }

  /** Takes back the last step: the regions it changed and the colours they have again. */
  undo(): { region: string; colour: Colour | null }[] | null {
    const last = this.steps.pop();
    if (!last) return null;
    const back: { region: string; colour: Colour | null }[] = [];
    for (const [region, colour] of last.before) {
      if (colour) this.colours.set(region, colour);
      else this.colours.delete(region);
      back.push({ region, colour });
    }
    return back;
  }

  /** Every region back to white, as one step that undo takes back; nothing to clear: no step. */
  clear(): string[] {
    const regions = [...this.colours.keys()];
    if (!regions.length) return [];
    this.steps.push({ before: new Map(regions.map((region) => [region, this.colourOf(region)])) });
    this.colours.clear();
    return regions;
  }
}
