import type { DisplayObject } from '@platform/canvas/display';
import type { ObjectMaison } from './ObjectMaison';

export interface Surface {
  owner: ObjectMaison;
  left: number;
  right: number;
  top: number;
  /** Things lie anywhere between the top and the bottom (a worktop seen from above); the top alone by default. */
  bottom: number;
}

/** The room's surfaces (tables, chests): where dropped things lie, at the height of the top. */
export class Tables {
  readonly surfaces: Surface[] = [];

  add(owner: ObjectMaison): void {
    const s = owner.data.surface;
    if (!s) return;
    const x = owner.view.x + s.x;
    const top = owner.view.y + s.y;
    this.surfaces.push({ owner, left: x - s.width / 2, right: x + s.width / 2, top, bottom: top });
  }

  /** A library's drop area `cont1`, as the stage rectangle it covers. */
  addArea(owner: ObjectMaison): void {
    const area = (owner.clip as unknown as { cont1?: DisplayObject } | null)?.cont1;
    const box = area?.getBounds();
    if (!area || !box) return;
    const corners = [
      area.localToGlobal(box.x, box.y),
      area.localToGlobal(box.x + box.width, box.y + box.height),
    ];
    const [a, b] = corners;
    this.surfaces.push({
      owner,
      left: Math.min(a.x, b.x),
      right: Math.max(a.x, b.x),
      top: Math.min(a.y, b.y),
      bottom: Math.max(a.y, b.y),
    });
  }

  /** The surface a thing dropped with its base at (x, y) lands on, or null. */
  find(x: number, y: number): Surface | null {
    let best: Surface | null = null;
    const off = (s: Surface) => Math.abs(y - Tables.restY(s, y));
    for (const s of this.surfaces) {
      if (x < s.left || x > s.right || y < s.top - 90 || y > s.bottom + 60) continue;
      if (!best || off(s) < off(best)) best = s;
    }
    return best;
  }

  /** Where a thing dropped with its base at height y comes to rest on a surface. */
  static restY(s: Surface, y: number): number {
    return Math.min(s.bottom, Math.max(s.top, y));
  }
}
