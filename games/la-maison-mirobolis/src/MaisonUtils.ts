import type { DisplayObject } from '@platform/canvas/display';
import type { Rect } from '@platform/canvas/matrix';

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

/** The dollhouse's helpers, the page global `maisonUtils`. */
export class MaisonUtils {
  /** True when the two overlap on the stage. */
  maisonHitTest(a: HitTarget | null | undefined, b: HitTarget | null | undefined): boolean {
    const ra = rectOf(a);
    const rb = rectOf(b);
    return !!ra && !!rb && rectsOverlap(ra, rb);
  }

  /** The centre of a target on the stage. */
  centreOf(target: HitTarget): { x: number; y: number } | null {
    const r = rectOf(target);
    return r ? { x: r.x + r.width / 2, y: r.y + r.height / 2 } : null;
  }
}
