import type { ObjectMaison } from './ObjectMaison';

export interface Surface {
  owner: ObjectMaison;
  left: number;
  right: number;
  top: number;
}

/** The room's surfaces (tables, chests): where dropped things lie, at the height of the top. */
export class Tables {
  readonly surfaces: Surface[] = [];

  add(owner: ObjectMaison): void {
    const s = owner.data.surface;
    if (!s) return;
    const x = owner.view.x + s.x;
    this.surfaces.push({ owner, left: x - s.width / 2, right: x + s.width / 2, top: owner.view.y + s.y });
  }

  /** The surface a thing dropped with its base at (x, y) lands on, or null. */
  find(x: number, y: number): Surface | null {
    let best: Surface | null = null;
    for (const s of this.surfaces) {
      if (x < s.left || x > s.right || y < s.top - 90 || y > s.top + 60) continue;
      if (!best || Math.abs(y - s.top) < Math.abs(y - best.top)) best = s;
    }
    return best;
  }
}
