/**
 * Drawing and keying kit of the exquisite-corpse animals: outlines made of smooth closed curves,
 * ellipses and tapered capsules in a part's own box (centred on its origin), one-frame shape clips
 * with the house outline, and a small builder for the idle phrases of a layer.
 */
import {
  at,
  clip,
  hold,
  move,
  type ClipDecl,
  type KeyDecl,
  type KeyValues,
  type LayerDecl,
  type PathDecl,
} from '@platform/canvas/library';
import type { EaseInput } from '@platform/canvas/ease';
import { outlineOf } from '../../palette';

export type Pt = readonly [number, number];

const r1 = (n: number): string => String(Math.round(n * 10) / 10);
const p = (x: number, y: number): string => `${r1(x)} ${r1(y)}`;

/** An ellipse of centre (cx, cy) and radii rx, ry, as four cubic arcs. */
export function E(cx: number, cy: number, rx: number, ry: number = rx): string {
  const k = 0.5523;
  return (
    `M${p(cx - rx, cy)}` +
    `C${p(cx - rx, cy - ry * k)} ${p(cx - rx * k, cy - ry)} ${p(cx, cy - ry)}` +
    `C${p(cx + rx * k, cy - ry)} ${p(cx + rx, cy - ry * k)} ${p(cx + rx, cy)}` +
    `C${p(cx + rx, cy + ry * k)} ${p(cx + rx * k, cy + ry)} ${p(cx, cy + ry)}` +
    `C${p(cx - rx * k, cy + ry)} ${p(cx - rx, cy + ry * k)} ${p(cx - rx, cy)}Z`
  );
}

/** A smooth closed curve through the points (Catmull-Rom turned into cubic Béziers). */
export function B(points: readonly Pt[], tension = 1): string {
  const n = points.length;
  const at = (i: number): Pt => points[(i + n) % n];
  let d = `M${p(...points[0])}`;
  for (let i = 0; i < n; i += 1) {
    const [x0, y0] = at(i - 1);
    const [x1, y1] = at(i);
    const [x2, y2] = at(i + 1);
    const [x3, y3] = at(i + 2);
    const t = tension / 6;
    d += `C${p(x1 + (x2 - x0) * t, y1 + (y2 - y0) * t)} ${p(x2 - (x3 - x1) * t, y2 - (y3 - y1) * t)} ${p(x2, y2)}`;
  }
  return `${d}Z`;
}

/** `B` with points given in the box's own measure: u, v from −1 to 1 across a w × h box. */
export function N(w: number, h: number, points: readonly Pt[], tension = 1): string {
  return B(
    points.map(([u, v]) => [(u * w) / 2, (v * h) / 2] as const),
    tension,
  );
}

/** An open smooth line through the points (for strokes: mouths, whiskers, toes). */
export function L(points: readonly Pt[]): string {
  if (points.length === 2) return `M${p(...points[0])}L${p(...points[1])}`;
  let d = `M${p(...points[0])}`;
  for (let i = 0; i < points.length - 1; i += 1) {
    const a = points[Math.max(0, i - 1)];
    const b = points[i];
    const c = points[i + 1];
    const e = points[Math.min(points.length - 1, i + 2)];
    d += `C${p(b[0] + (c[0] - a[0]) / 6, b[1] + (c[1] - a[1]) / 6)} ${p(c[0] - (e[0] - b[0]) / 6, c[1] - (e[1] - b[1]) / 6)} ${p(...c)}`;
  }
  return d;
}

/** A tapered capsule: the hull of the circles (x1, y1, ra) and (x2, y2, rb). */
export function capsule(x1: number, y1: number, ra: number, x2: number, y2: number, rb: number): string {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const d = Math.hypot(dx, dy) || 1;
  const ux = dx / d;
  const uy = dy / d;
  // The side tangents leave each circle at angle ±theta from the axis's back direction.
  const c = Math.max(-0.999, Math.min(0.999, (ra - rb) / d));
  const s = Math.sqrt(1 - c * c);
  // normal directions of the tangent points
  const n1: Pt = [ux * c - uy * s, uy * c + ux * s];
  const n2: Pt = [ux * c + uy * s, uy * c - ux * s];
  const a1: Pt = [x1 + n1[0] * ra, y1 + n1[1] * ra];
  const b1: Pt = [x2 + n1[0] * rb, y2 + n1[1] * rb];
  const b2: Pt = [x2 + n2[0] * rb, y2 + n2[1] * rb];
  const a2: Pt = [x1 + n2[0] * ra, y1 + n2[1] * ra];
  return (
    `M${p(...a1)}L${p(...b1)}` +
    `A${r1(rb)} ${r1(rb)} 0 0 0 ${p(...b2)}` +
    `L${p(...a2)}` +
    `A${r1(ra)} ${r1(ra)} 0 1 0 ${p(...a1)}Z`
  );
}

/** A rounded rectangle centred at (cx, cy). */
export function R(cx: number, cy: number, w: number, h: number, r: number): string {
  const x = cx - w / 2;
  const y = cy - h / 2;
  const q = Math.min(r, w / 2, h / 2);
  return (
    `M${p(x + q, y)}H${r1(x + w - q)}A${r1(q)} ${r1(q)} 0 0 1 ${p(x + w, y + q)}` +
    `V${r1(y + h - q)}A${r1(q)} ${r1(q)} 0 0 1 ${p(x + w - q, y + h)}` +
    `H${r1(x + q)}A${r1(q)} ${r1(q)} 0 0 1 ${p(x, y + h - q)}` +
    `V${r1(y + q)}A${r1(q)} ${r1(q)} 0 0 1 ${p(x + q, y)}Z`
  );
}

/** A wool cloud: a ring of bumps around an ellipse (one closed outline). */
export function cloud(cx: number, cy: number, rx: number, ry: number, bumps: number, depth = 0.16): string {
  const pts: Pt[] = [];
  const steps = bumps * 2;
  for (let i = 0; i < steps; i += 1) {
    const a = (i / steps) * Math.PI * 2;
    const k = i % 2 === 0 ? 1 : 1 - depth;
    pts.push([cx + Math.cos(a) * rx * k, cy + Math.sin(a) * ry * k]);
  }
  return B(pts, 1.2);
}

// ---------------------------------------------------------------------------------------------
// Shapes and shape clips
// ---------------------------------------------------------------------------------------------

/** One shape of a shape clip: a filled outline (with the house outline) or a stroked line. */
export interface Paint {
  d: string;
  fill?: string;
  /** A line drawn without fill, in this colour. */
  line?: string;
  width?: number;
  /** Filled shapes carry the darker outline of their own hue unless told not to. */
  outline?: boolean;
  /** Where the shape stands in its clip (its own translation). */
  x?: number;
  y?: number;
}

export const fill = (d: string, colour: string, extra: Partial<Paint> = {}): Paint => ({
  d,
  fill: colour,
  ...extra,
});
export const line = (d: string, colour: string, width = 3): Paint => ({ d, line: colour, width });
/** A filled shape without outline: small dark features (eyes, nostrils). */
export const flat = (d: string, colour: string): Paint => ({ d, fill: colour, outline: false });

export const OUTLINE_WIDTH = 3;

function pathDecl(s: Paint): PathDecl {
  if (s.line)
    return {
      path: s.d,
      fill: null,
      stroke: { color: s.line, width: s.width ?? 3, caps: 'round', joints: 'round' },
    };
  const colour = s.fill ?? '#000000';
  const outlined = s.outline !== false;
  return {
    path: s.d,
    fill: colour,
    stroke: outlined
      ? { color: outlineOf(colour), width: s.width ?? OUTLINE_WIDTH, caps: 'round', joints: 'round' }
      : null,
  };
}

export type Bounds = readonly [number, number, number, number];

/** The bounds of a w × h box centred on its origin. */
export const centred = (w: number, h: number): Bounds => [-w / 2, -h / 2, w, h];

/**
 * A shape clip: one frame, its shapes given bottom first (each on a layer of its own, the first
 * listed layer painting on top), and its nominal bounds.
 */
export function shapeClip(bounds: Bounds, shapes: readonly Paint[]): ClipDecl {
  const layers: LayerDecl[] = [...shapes].reverse().map((s) => ({
    child: { shape: [pathDecl(s)], x: s.x ?? 0, y: s.y ?? 0 },
  }));
  return clip({ frames: 1, bounds, layers });
}

/** A shape clip with no drawing (its bounds only). */
export const emptyClip = (bounds: Bounds): ClipDecl => clip({ frames: 1, bounds, layers: [] });

// ---------------------------------------------------------------------------------------------
// Idle phrases
// ---------------------------------------------------------------------------------------------

export type Values = KeyValues;

/**
 * Keys of one layer, written as phrases away from its rest pose and back. `from` holds until a
 * frame, `to` moves to values reached on a frame, `rest` moves back to the rest values of all that
 * the phrases touched, `set` stores a pose on one frame (no tween), `show`/`hide` switch visibility.
 */
export class Track {
  private readonly list: KeyDecl[] = [];
  private cursor = 0;
  private readonly touched = new Set<keyof Values>();

  constructor(private readonly restPose: Values) {}

  from(frame: number): this {
    if (frame > this.cursor) {
      this.list.push(hold(frame));
      this.cursor = frame;
    }
    return this;
  }

  to(frame: number, values: Values, ease?: EaseInput): this {
    this.note(values);
    this.list.push(move(frame, values, ease));
    this.cursor = frame;
    return this;
  }

  set(frame: number, values: Values): this {
    this.note(values);
    this.list.push(at(frame, values));
    this.cursor = frame;
    return this;
  }

  /** One stored pose per frame from `first` on. */
  frames(first: number, poses: readonly Values[]): this {
    poses.forEach((values, i) => this.set(first + i, values));
    return this;
  }

  rest(frame: number, ease?: EaseInput): this {
    return this.to(frame, this.restValues(), ease);
  }

  /** The rest pose stored on one frame. */
  restAt(frame: number): this {
    return this.set(frame, this.restValues());
  }

  show(frame: number, values: Values = {}): this {
    return this.set(frame, { ...values, visible: true });
  }

  hide(frame: number): this {
    return this.set(frame, { ...this.restValues(), visible: false });
  }

  /** The same phrase again `offset` frames later: the keys between `first` and `last`, shifted. */
  repeat(first: number, last: number, offset: number): this {
    const copies = this.list
      .filter((k) => k.frame > first && k.frame <= last && k.kind !== 'hold')
      .map((k) => ({ ...k, frame: k.frame + offset }));
    this.from(first + offset);
    for (const k of copies) {
      this.list.push(k);
      this.cursor = k.frame;
    }
    return this;
  }

  keys(): KeyDecl[] {
    return [...this.list];
  }

  private note(values: Values): void {
    for (const key of Object.keys(values) as (keyof Values)[]) if (key !== 'visible') this.touched.add(key);
  }

  private restValues(): Values {
    const out: Record<string, unknown> = {};
    const neutral: Record<string, number> = { scaleX: 1, scaleY: 1 };
    for (const key of this.touched) {
      out[key] = (this.restPose as Record<string, unknown>)[key] ?? neutral[key] ?? 0;
    }
    return out as Values;
  }
}

export const track = (rest: Values): Track => new Track(rest);

/** A layer of an animal or head clip: a shape or head clip placed at its rest pose, with keys. */
export interface Part {
  symbol: string;
  rest: Values;
  keys?: (t: Track) => Track;
  mask?: string;
  name?: string;
}

export function partLayer(part: Part): LayerDecl {
  const { symbol, rest, keys, mask, name } = part;
  return {
    name,
    child: { symbol, ...rest },
    keys: keys ? keys(track(rest)).keys() : undefined,
    mask,
  };
}

/** An animal or head clip: 150 frames, loop on, no labels, its parts listed top first. */
export function idleClip(
  bounds: Bounds,
  parts: readonly (Part | LayerDecl)[],
  masks?: ClipDecl['masks'],
): ClipDecl {
  return clip({
    frames: LOOP,
    loop: true,
    bounds,
    masks,
    layers: parts.map((part) => ('symbol' in part ? partLayer(part) : part)),
  });
}

export const LOOP = 150;

/** Rest pose shorthand: position, pivot and extras. */
export function at0(x: number, y: number, regX = 0, regY = 0, extra: Values = {}): Values {
  return { x, y, regX, regY, ...extra };
}

/** A path of M, L, C and Z commands (as `B`, `E`, `N` and `L` make them) moved by (dx, dy). */
export function moved(d: string, dx: number, dy: number): string {
  if (/[AaHhVv]/.test(d)) throw new Error('moved: arcs and axis lines are not moved');
  let even = true;
  return d.replace(/[-+]?(?:\d+\.?\d*|\.\d+)/g, (n) => {
    const value = Number(n) + (even ? dx : dy);
    even = !even;
    return r1(value);
  });
}
