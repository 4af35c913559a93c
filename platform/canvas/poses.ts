/**
 * Pose arithmetic for rigs and pop-ins: a pose is a part's full transform, composed as a matrix and
 * turned back into transform fields, so a part can be carried by any affine map (a turn about a
 * joint, a squash about a ground line, a scene's scale) and still be keyed as plain values.
 */
import type { KeyValues } from './declarations';
import {
  apply,
  decompose,
  DEG,
  IDENTITY_TRANSFORM,
  invert,
  multiply,
  transformMatrix,
  type Affine,
  type Point,
  type TransformProps,
} from './matrix';

export type Pose = TransformProps;

/** A full transform from a partial one (missing values: 0, scales 1). */
export function pose(values: Partial<TransformProps> = {}): TransformProps {
  return { ...IDENTITY_TRANSFORM, ...values };
}

export const matrixOf = (p: Pose): Affine => transformMatrix(p);

/** The pose that draws matrix `m` with the registration point `reg`, its angles kept near `near`. */
export function poseOf(m: Affine, reg: Point, near?: Partial<Pose>): Pose {
  return decompose(m, reg, near);
}

/**
 * Affine pose map: the transform that draws a child as `map` applied to its `rest` pose, keeping its
 * registration point. Angles come out nearest to `near` (the previous pose), so they never wrap.
 */
export function poseMap(
  rest: Partial<TransformProps>,
  map: Affine,
  near?: Partial<TransformProps>,
): TransformProps {
  const full = pose(rest);
  const m = multiply(map, transformMatrix(full));
  return decompose(m, { x: full.regX, y: full.regY }, near ?? full);
}

/** The map that scales by (kx, ky) about the point (gx, gy). */
export function scaleAbout(gx: number, gy: number, kx: number, ky: number = kx): Affine {
  return [kx, 0, 0, ky, gx - kx * gx, gy - ky * gy];
}

/** The map that turns by `degrees` (clockwise on screen) about the point `pivot`. */
export function turnAbout(pivot: Point | readonly [number, number], degrees: number): Affine {
  const [px, py] = 'x' in pivot ? [pivot.x, pivot.y] : pivot;
  const c = Math.cos(degrees * DEG);
  const s = Math.sin(degrees * DEG);
  return [c, s, -s, c, px - c * px + s * py, py - s * px - c * py];
}

/** The map x′ = x0 + across·(x − x0) + lean·(ground − y), y′ = ground + up·(y − ground). */
export function groundMap(across: number, up: number, lean: number, x0: number, ground: number): Affine {
  return [across, 0, -lean, up, x0 - across * x0 + lean * ground, ground - up * ground];
}

/** The point of a part's own coordinates that lies on the stage point `stage` in pose `p`. */
export function localPoint(p: Pose, stage: Point): Point {
  return apply(invert(matrixOf(p)), stage.x, stage.y);
}

/** Where a part's own point lands on the stage in pose `p`. */
export function stagePoint(p: Pose, local: Point): Point {
  return apply(matrixOf(p), local.x, local.y);
}

const round = (v: number, digits = 4): number => Math.round(v * 10 ** digits) / 10 ** digits;

/** Key values of a pose, rounded so that the tables stay readable in a debugger. */
export function poseValues(p: Pose, extra: KeyValues = {}): KeyValues {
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

/** Interpolates two poses numerically (angles as plain numbers). */
export function mix(a: Partial<TransformProps>, b: Partial<TransformProps>, t: number): TransformProps {
  const pa = pose(a);
  const pb = pose(b);
  const out = { ...pa };
  for (const key of Object.keys(pa) as (keyof TransformProps)[]) out[key] = pa[key] + (pb[key] - pa[key]) * t;
  return out;
}
