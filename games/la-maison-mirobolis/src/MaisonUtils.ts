import { Bitmap, Container, createCanvas, Shape, Sprite, type DisplayObject } from '@platform/canvas/display';
import type { Rect } from '@platform/canvas/matrix';

/** A fingertip on a phone, in room units: 44 CSS pixels where the room is drawn at half its size. */
export const TOUCH_SIDE = 88;

/**
 * How far from a thing's middle a finger aimed at it may land, in CSS pixels: half a fingertip
 * (22) and a little more, for a middle read from what is drawn.
 */
export const FINGER_REACH = 25;

/** Anything the dollhouse hit-tests: a display object, or one of its own objects that knows its box. */
export type HitTarget = DisplayObject | { hitRect(): Rect | null };

/** The stage rectangle that holds a display object's bounds, whatever its nesting and turn. */
export function stageRect(display: DisplayObject): Rect | null {
  const bounds = display.getBounds();
  if (!bounds || !display.parent) return null;
  // Off the display list (a hidden hand, a head in a sleep pose): nothing to touch.
  for (let node: DisplayObject | null = display; node; node = node.parent) {
    if (!node.visible || node._off) return null;
  }
  const corners = [
    display.localToGlobal(bounds.x, bounds.y),
    display.localToGlobal(bounds.x + bounds.width, bounds.y),
    display.localToGlobal(bounds.x, bounds.y + bounds.height),
    display.localToGlobal(bounds.x + bounds.width, bounds.y + bounds.height),
  ];
  const xs = corners.map((p) => p.x);
  const ys = corners.map((p) => p.y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
}

export function rectOf(target: HitTarget | null | undefined): Rect | null {
  if (!target) return null;
  if ('hitRect' in target && typeof target.hitRect === 'function') return target.hitRect();
  return stageRect(target as DisplayObject);
}

export function rectsOverlap(a: Rect, b: Rect): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

export function rectContains(r: Rect, x: number, y: number): boolean {
  return x >= r.x && x <= r.x + r.width && y >= r.y && y <= r.y + r.height;
}

/** Alpha channels of the pictures a finger has touched, read once per picture. */
const alphas = new WeakMap<object, { width: number; data: Uint8ClampedArray } | null>();

function alphaOf(picture: CanvasImageSource, width: number, height: number) {
  if (alphas.has(picture)) return alphas.get(picture)!;
  let read: { width: number; data: Uint8ClampedArray } | null = null;
  const canvas = createCanvas(width, height) as HTMLCanvasElement | null;
  const ctx = canvas?.getContext('2d', { willReadFrequently: true });
  if (canvas && ctx && width > 0 && height > 0) {
    try {
      ctx.drawImage(picture, 0, 0);
      read = { width, data: ctx.getImageData(0, 0, width, height).data };
    } catch {
      read = null;
    }
  }
  alphas.set(picture, read);
  return read;
}

/** Whether a picture of `width`×`height` has paint at its local point; outside, never. */
function paintedAt(picture: CanvasImageSource | null, width: number, height: number, x: number, y: number) {
  if (x < 0 || y < 0 || x >= width || y >= height) return false;
  if (!picture) return true;
  const alpha = alphaOf(picture, width, height);
  // A picture that cannot be read counts by its box.
  if (!alpha) return true;
  return alpha.data[(Math.floor(y) * alpha.width + Math.floor(x)) * 4 + 3] > 40;
}

/**
 * Whether anything of `display` is painted at the stage point (x, y): its pictures' own pixels,
 * not their boxes. Children that `skip` names (a hit box, things held) do not count.
 */
export function drawnAt(
  display: DisplayObject,
  x: number,
  y: number,
  skip: (child: DisplayObject) => boolean = () => false,
): boolean {
  if (!display.visible || display._off || skip(display)) return false;
  if (display instanceof Container) {
    for (const child of display.children) if (drawnAt(child, x, y, skip)) return true;
    return false;
  }
  if (display.alpha <= 0) return false;
  const p = display.globalToLocal(x, y);
  if (display instanceof Sprite) {
    const sheet = display.spriteSheet;
    const f = sheet?.frames[display.currentFrame];
    if (!sheet || !f) return false;
    return paintedAt(
      sheet.getFrameImage(display.currentFrame) as CanvasImageSource | null,
      f[2],
      f[3],
      p.x,
      p.y,
    );
  }
  if (display instanceof Bitmap) {
    const box = display.getBounds();
    return !!box && paintedAt(display.image, box.width, box.height, p.x, p.y);
  }
  if (display instanceof Shape) return display.hitTest(p.x, p.y);
  return false;
}

/**
 * The middle of what `display` paints inside `r`, read every `step` stage units: where a child aims,
 * which a box with empty margins is not. The box's own middle where nothing is painted.
 */
export function drawnMiddle(
  display: DisplayObject,
  r: Rect,
  step: number,
  skip?: (child: DisplayObject) => boolean,
): { x: number; y: number } {
  let [x0, y0, x1, y1] = [Infinity, Infinity, -Infinity, -Infinity];
  for (let y = r.y + step / 2; y < r.y + r.height; y += step)
    for (let x = r.x + step / 2; x < r.x + r.width; x += step)
      if (drawnAt(display, x, y, skip)) {
        x0 = Math.min(x0, x);
        x1 = Math.max(x1, x);
        y0 = Math.min(y0, y);
        y1 = Math.max(y1, y);
      }
  return x1 < x0 ? { x: r.x + r.width / 2, y: r.y + r.height / 2 } : { x: (x0 + x1) / 2, y: (y0 + y1) / 2 };
}

/** Something that overlaps a rectangle only where it is drawn (a character). */
interface Shaped {
  overlapsRect(r: Rect): boolean;
}
const isShaped = (t: unknown): t is Shaped =>
  !!t && typeof (t as Partial<Shaped>).overlapsRect === 'function';

/** True when the two overlap on the stage; a character counts only where it is drawn. */
export function overlaps(a: HitTarget | null | undefined, b: HitTarget | null | undefined): boolean {
  const ra = rectOf(a);
  const rb = rectOf(b);
  if (!ra || !rb || !rectsOverlap(ra, rb)) return false;
  if (isShaped(b)) return b.overlapsRect(ra);
  if (isShaped(a)) return a.overlapsRect(rb);
  return true;
}

/** The dollhouse's helpers, the page global `maisonUtils`. */
export class MaisonUtils {
  /** True when the two overlap on the stage. */
  maisonHitTest(a: HitTarget | null | undefined, b: HitTarget | null | undefined): boolean {
    return overlaps(a, b);
  }

  /** The centre of a target on the stage. */
  centreOf(target: HitTarget): { x: number; y: number } | null {
    const r = rectOf(target);
    return r ? { x: r.x + r.width / 2, y: r.y + r.height / 2 } : null;
  }
}
