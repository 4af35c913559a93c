/**
 * What lies past the 1366 × 768 frame, where the window reaches beyond it: the shown screen's own
 * backdrop, and nothing laid over it. A screen names its backdrop by the attribute
 * `data-backdrop` on the element that draws it: a picture, a canvas, or a block whose background
 * is the picture ("mirror"), or whose `::before` or `::after` background is ("mirror ::before").
 * Copies of those elements, and only those, are laid in a band host outside the frame's clip, so
 * that controls, texts and characters never show beside it. Beside the frame each copy is
 * mirrored about the frame's edge, above and below it its edge row is drawn on, so the frame's
 * last pixel and the band's first continue each other. A picture drawn far past the frame
 * ("wide", rays about a middle that a mirror would turn back) is copied as it lies, unmirrored.
 */

export const BACKDROP_ATTRIBUTE = 'data-backdrop';

/** A station page's design block: the one its screen base fits, or the one centred at its design size. */
export const STATION_BLOCK = '.tl-station-block';

/** The frame in design units: 171 units either side of the 1024 × 768 design. */
const FRAME = { left: -171, top: 0, right: 1195, bottom: 768 } as const;
/** How far the bands reach past the frame, in design units: more than any window's margin. */
const REACH = 4000;
/**
 * Each band reaches this far inside the frame, over its last units, and its copies are mirrored
 * about a line half as far in: where the frame's edge falls inside a pixel, that pixel is the
 * band's, and nothing under the frame (its white) shows between the two.
 */
const OVERLAP = 2;

type Column = 'left' | 'middle' | 'right';
type Row = 'above' | 'middle' | 'below';

interface Region {
  column: Column;
  row: Row;
}

/** The eight regions around the frame. */
const REGIONS: readonly Region[] = (['above', 'middle', 'below'] as const).flatMap((row) =>
  (['left', 'middle', 'right'] as const)
    .filter((column) => !(row === 'middle' && column === 'middle'))
    .map((column) => ({ column, row })),
);

const SPANS = {
  left: [FRAME.left - REACH, FRAME.left + OVERLAP],
  middle: [FRAME.left, FRAME.right],
  right: [FRAME.right - OVERLAP, FRAME.right + REACH],
  above: [FRAME.top - REACH, FRAME.top + OVERLAP],
  below: [FRAME.bottom - OVERLAP, FRAME.bottom + REACH],
} as const;

const rowSpan = (row: Row): readonly [number, number] =>
  row === 'middle' ? [FRAME.top, FRAME.bottom] : SPANS[row];

/** One backdrop as the bands copy it: where it lies in design units and how it is drawn. */
interface Backdrop {
  source: HTMLElement;
  x: number;
  y: number;
  width: number;
  height: number;
  opacity: number;
  /** The picture: a block's background, a picture's address, or a canvas copied when built. */
  kind: 'background' | 'img' | 'canvas';
  style: Record<string, string>;
  src: string;
  /** Drawn past the frame already: shown as it lies, not mirrored. */
  wide: boolean;
}

const BACKGROUND_PROPERTIES = [
  'background-color',
  'background-image',
  'background-size',
  'background-position',
  'background-repeat',
  'background-origin',
  'background-clip',
] as const;

/** How opaque an element is drawn, with every block around it up to the root. */
function opacityOf(element: Element, root: Element): number {
  let opacity = 1;
  for (let e: Element | null = element; e && e !== root.parentElement; e = e.parentElement)
    opacity *= Number(getComputedStyle(e).opacity);
  return opacity;
}

/** The backdrops shown under the root, in painting order (a later one over an earlier one). */
function backdropsOf(root: HTMLElement, origin: DOMRect, scale: number): Backdrop[] {
  const view = root.ownerDocument.defaultView;
  if (!view) return [];
  const found: Backdrop[] = [];
  for (const element of root.querySelectorAll<HTMLElement>(`[${BACKDROP_ATTRIBUTE}]`)) {
    if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
    const opacity = opacityOf(element, root);
    if (opacity <= 0) continue;
    const box = element.getBoundingClientRect();
    const value = element.getAttribute(BACKDROP_ATTRIBUTE) ?? '';
    const pseudos = (['::before', '::after'] as const).filter((p) => value.includes(p));
    for (const pseudo of pseudos.length > 0 ? pseudos : [null]) {
      // Its own box about its drawn middle, and its own transform (a picture flipped) on the copy.
      const own = view.getComputedStyle(element);
      let width = element.offsetWidth || box.width / scale;
      let height = element.offsetHeight || box.height / scale;
      let x = (box.x + box.width / 2 - origin.x) / scale - width / 2;
      let y = (box.y + box.height / 2 - origin.y) / scale - height / 2;
      let kind: Backdrop['kind'] = 'background';
      let src = '';
      const style: Record<string, string> = {};
      const computed = view.getComputedStyle(element, pseudo);
      if (pseudo) {
        // The pseudo-element's own box, placed in its element's box by its offsets.
        const left = parseFloat(computed.left);
        const right = parseFloat(computed.right);
        const w = parseFloat(computed.width);
        x += Number.isFinite(left) ? left : width - (Number.isFinite(right) ? right : 0) - w;
        y += parseFloat(computed.top) || 0;
        width = w || width;
        height = parseFloat(computed.height) || height;
      } else if (own.transform !== 'none') {
        style.transform = own.transform;
        style['transform-origin'] = own.transformOrigin;
      }
      if (!pseudo && element instanceof view.HTMLImageElement) {
        kind = 'img';
        src = element.currentSrc || element.src;
        style['object-fit'] = computed.objectFit;
        style['object-position'] = computed.objectPosition;
      } else if (!pseudo && element instanceof view.HTMLCanvasElement) {
        kind = 'canvas';
      } else {
        for (const property of BACKGROUND_PROPERTIES) style[property] = computed.getPropertyValue(property);
      }
      const wide = value.split(/\s+/).includes('wide');
      found.push({ source: element, x, y, width, height, opacity, kind, style, src, wide });
    }
  }
  return found;
}

/** A key that changes whenever what the bands show changes. */
const keyOf = (backdrops: readonly Backdrop[]): string =>
  backdrops
    .map((b) =>
      [b.kind, b.src, b.x.toFixed(1), b.y.toFixed(1), b.width.toFixed(1), b.height.toFixed(1), String(b.wide)]
        .concat([b.opacity.toFixed(2), ...Object.values(b.style)])
        .join('|'),
    )
    .join('\n');

function copyOf(backdrop: Backdrop, into: Document): HTMLElement {
  let copy: HTMLElement;
  if (backdrop.kind === 'img') {
    const img = into.createElement('img');
    img.alt = '';
    img.src = backdrop.src;
    copy = img;
  } else if (backdrop.kind === 'canvas') {
    const source = backdrop.source as HTMLCanvasElement;
    const canvas = into.createElement('canvas');
    canvas.width = source.width;
    canvas.height = source.height;
    if (source.width > 0 && source.height > 0) canvas.getContext('2d')?.drawImage(source, 0, 0);
    copy = canvas;
  } else {
    copy = into.createElement('div');
  }
  const style = copy.style;
  style.position = 'absolute';
  style.left = `${backdrop.x}px`;
  style.top = `${backdrop.y}px`;
  style.width = `${backdrop.width}px`;
  style.height = `${backdrop.height}px`;
  style.opacity = String(backdrop.opacity);
  for (const [property, value] of Object.entries(backdrop.style)) style.setProperty(property, value);
  return copy;
}

/** Fills the band host with the eight regions around the frame, each holding its copies. */
function paint(host: HTMLElement, backdrops: readonly Backdrop[]): void {
  const document = host.ownerDocument;
  const regions = REGIONS.map(({ column, row }) => {
    const [x0, x1] = SPANS[column];
    const [y0, y1] = rowSpan(row);
    const region = document.createElement('div');
    region.className = `tl-band tl-band-${row}-${column}`;
    Object.assign(region.style, {
      position: 'absolute',
      left: `${x0}px`,
      top: `${y0}px`,
      width: `${x1 - x0}px`,
      height: `${y1 - y0}px`,
      overflow: 'hidden',
    });
    // The copies, beside the frame mirrored about its edge, above and below it their first or last
    // row drawn on (the ground goes on as ground).
    const inset = OVERLAP / 2;
    const edgeX = column === 'left' ? FRAME.left + inset : FRAME.right - inset;
    const edgeY = row === 'above' ? FRAME.top + inset : FRAME.bottom - inset;
    const groupOf = (wide: boolean): HTMLElement => {
      const group = document.createElement('div');
      Object.assign(group.style, {
        position: 'absolute',
        left: `${-x0}px`,
        top: `${-y0}px`,
        width: '0px',
        height: '0px',
      });
      // What is drawn past the frame already lies where the region shows it.
      if (!wide)
        Object.assign(group.style, {
          transformOrigin: `${edgeX}px ${edgeY}px`,
          transform: `scale(${column === 'middle' ? 1 : -1}, ${row === 'middle' ? 1 : -2 * REACH})`,
        });
      return group;
    };
    // One group for each run of mirrored or wide copies, in their painting order.
    let group: HTMLElement | null = null;
    let wide = false;
    for (const backdrop of backdrops) {
      if (!group || backdrop.wide !== wide) {
        wide = backdrop.wide;
        group = groupOf(wide);
        region.append(group);
      }
      group.append(copyOf(backdrop, document));
    }
    return region;
  });
  host.replaceChildren(...regions);
}

export interface BandFollower {
  /** Follows the backdrops under another root (a station's design block), or none. */
  follow(root: HTMLElement | null): void;
  /** Builds the bands again at once. */
  refresh(): void;
  stop(): void;
}

/**
 * Keeps the band host showing the backdrops under the root, built again after any change of the
 * page under it, once a frame. The root is the design block, drawn at 1024 × 768 and scaled.
 */
/** A band host of `document`: where the bands are drawn, hidden from assistive technology. */
export function bandHost(document: Document): HTMLElement {
  const host = document.createElement('div');
  host.className = 'tl-bands';
  host.setAttribute('aria-hidden', 'true');
  return host;
}

export function followBands(host: HTMLElement): BandFollower {
  let root: HTMLElement | null = null;
  let observer: MutationObserver | null = null;
  let resize: (() => void) | null = null;
  let pending = 0;
  let key = '';
  const frameOf = (): Window => host.ownerDocument.defaultView ?? window;

  const build = (): void => {
    pending = 0;
    if (!root || !root.isConnected) {
      if (key !== '') host.replaceChildren();
      key = '';
      return;
    }
    const box = root.getBoundingClientRect();
    const scale = box.width / (root.offsetWidth || 1024) || 1;
    const backdrops = backdropsOf(root, box, scale);
    const next = keyOf(backdrops);
    if (next === key && !backdrops.some((b) => b.kind === 'canvas')) return;
    key = next;
    paint(host, backdrops);
  };
  const soon = (): void => {
    if (pending === 0) pending = frameOf().requestAnimationFrame(build);
  };
  const detach = (): void => {
    observer?.disconnect();
    observer = null;
    if (resize && root) root.ownerDocument.defaultView?.removeEventListener('resize', resize);
    resize = null;
  };

  return {
    follow(next) {
      detach();
      root = next;
      key = '';
      if (root) {
        const view = root.ownerDocument.defaultView;
        if (view) {
          // The band host may lie in the block it follows: its own building is no change.
          observer = new view.MutationObserver((records) => {
            if (records.some((record) => !host.contains(record.target))) soon();
          });
          observer.observe(root, {
            subtree: true,
            childList: true,
            attributes: true,
            attributeFilter: ['class', 'style', 'src', 'hidden', BACKDROP_ATTRIBUTE],
          });
          resize = soon;
          view.addEventListener('resize', resize);
          // A picture that arrives late, a fade that ends: no change of the page's own.
          for (const type of ['load', 'transitionend', 'animationend'])
            root.addEventListener(type, soon, true);
        }
      }
      build();
    },
    refresh: build,
    stop() {
      detach();
      root = null;
      if (pending) frameOf().cancelAnimationFrame(pending);
      pending = 0;
      host.replaceChildren();
    },
  };
}
