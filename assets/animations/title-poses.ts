/**
 * Pose arithmetic for the bitmap rigs and pop-ins of the carousel titles: every part carries its
 * full transform in stage pixels, so poses are composed as matrices and turned back into transform
 * fields, and the eased moves are baked into one key per frame or given as progress tables.
 */
import type { KeyValues } from '@platform/canvas/library';
import {
  DEG,
  decompose,
  invert,
  multiply,
  transformMatrix,
  apply,
  type Affine,
  type Point,
  type TransformProps,
} from '@platform/canvas/matrix';

export type Pose = TransformProps;

export { pose } from '@platform/canvas/generators';

export const matrixOf = (p: Pose): Affine => transformMatrix(p);

/** The pose that draws matrix `m` with the registration point `reg`, its angles kept near `near`. */
export function poseOf(m: Affine, reg: Point, near?: Partial<Pose>): Pose {
  return decompose(m, reg, near);
}

/** The map x′ = x0 + across·(x − x0) + lean·(ground − y), y′ = ground + up·(y − ground). */
export function groundMap(across: number, up: number, lean: number, x0: number, ground: number): Affine {
  return [across, 0, -lean, up, x0 - across * x0 + lean * ground, ground - up * ground];
}

/** A turn by `angle` degrees (clockwise on screen) about the stage point (px, py). */
export function turnAbout(angle: number, px: number, py: number): Affine {
  const c = Math.cos(angle * DEG);
  const s = Math.sin(angle * DEG);
  return [c, s, -s, c, px - c * px + s * py, py - s * px - c * py];
}

/** `map` applied on top of a pose: the part drawn where `map` carries it. */
export function mapPose(map: Affine, p: Pose, near: Partial<Pose> = p): Pose {
  return poseOf(multiply(map, matrixOf(p)), { x: p.regX, y: p.regY }, near);
}

/** The point of a part's own coordinates that lies on the stage point `stage` in pose `p`. */
export function localPoint(p: Pose, stage: Point): Point {
  return apply(invert(matrixOf(p)), stage.x, stage.y);
}

/** Where a part's own point lands on the stage in pose `p`. */
export function stagePoint(p: Pose, local: Point): Point {
  return apply(matrixOf(p), local.x, local.y);
}

/** A pose turned to `rotation` about its registration point, placed with that point on `at`. */
export function placed(p: Pose, where: Point, rotation: number): Pose {
  return { ...p, x: where.x, y: where.y, rotation };
}

const round = (v: number, digits = 4): number => Math.round(v * 10 ** digits) / 10 ** digits;

/** Key values of a pose, rounded so that the tables stay readable in a debugger. */
export function values(p: Pose, extra: KeyValues = {}): KeyValues {
  return {
    x: round(p.x, 3),
    y: round(p.y, 3),
    scaleX: round(p.scaleX),
    scaleY: round(p.scaleY),
    rotation: round(p.rotation),
    skewX: round(p.skewX),
    skewY: round(p.skewY),
    regX: round(p.regX, 3),
    regY: round(p.regY, 3),
    ...extra,
  };
}

export const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;
export const easeOut = (t: number): number => Math.sin((t * Math.PI) / 2);
export const easeIn = (t: number): number => 1 - Math.cos((t * Math.PI) / 2);
export const easeInOut = (t: number): number => (1 - Math.cos(Math.PI * t)) / 2;

/**
 * A smooth curve through the given (frame, value) points that never overshoots between them
 * (monotone cubic interpolation), for baked turns given by a few of their values.
 */
export function monotone(points: readonly (readonly [number, number])[]): (frame: number) => number {
  const n = points.length;
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  const d: number[] = [];
  for (let i = 0; i < n - 1; i++) d.push((ys[i + 1] - ys[i]) / (xs[i + 1] - xs[i]));
  const m: number[] = [d[0]];
  for (let i = 1; i < n - 1; i++) m.push(d[i - 1] * d[i] <= 0 ? 0 : (d[i - 1] + d[i]) / 2);
  m.push(d[n - 2]);
  for (let i = 0; i < n - 1; i++) {
    if (d[i] === 0) {
      m[i] = 0;
      m[i + 1] = 0;
      continue;
    }
    const a = m[i] / d[i];
    const b = m[i + 1] / d[i];
    const h = a * a + b * b;
    if (h > 9) {
      const t = 3 / Math.sqrt(h);
      m[i] = t * a * d[i];
      m[i + 1] = t * b * d[i];
    }
  }
  return (x) => {
    if (x <= xs[0]) return ys[0];
    if (x >= xs[n - 1]) return ys[n - 1];
    let i = 0;
    while (x > xs[i + 1]) i++;
    const h = xs[i + 1] - xs[i];
    const t = (x - xs[i]) / h;
    const t2 = t * t;
    const t3 = t2 * t;
    return (
      (2 * t3 - 3 * t2 + 1) * ys[i] +
      (t3 - 2 * t2 + t) * h * m[i] +
      (-2 * t3 + 3 * t2) * ys[i + 1] +
      (t3 - t2) * h * m[i + 1]
    );
  };
}

/** The idle swing of a 12-frame cycle: the share of the way covered `offset` frames after its start. */
export function cycleShare(offset: number, outward: readonly number[], back: readonly number[]): number {
  const j = ((offset % 12) + 12) % 12;
  if (j === 0) return 0;
  return j <= 6 ? outward[j - 1] : back[j - 7];
}

/** Per-frame progress table of an n-frame move along a curve sampled at the quarters. */
export function progressTable(curve: readonly number[], n: number): number[] {
  const table: number[] = [];
  for (let k = 1; k <= n; k += 1) {
    const t = (k / n) * (curve.length - 1);
    const i = Math.min(Math.floor(t), curve.length - 2);
    const v = curve[i] + (curve[i + 1] - curve[i]) * (t - i);
    table.push(Math.round(v * 1e4) / 1e4);
  }
  return table;
}
