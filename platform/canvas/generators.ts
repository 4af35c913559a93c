import type { EaseInput } from './ease';
import { at, move } from './authoring';
import type { KeyDecl, KeyValues, LayerDecl } from './declarations';
import {
  decompose,
  multiply,
  transformMatrix,
  IDENTITY_TRANSFORM,
  type Affine,
  type TransformProps,
} from './matrix';

/** A full transform from a partial one (missing values: 0, scales 1). */
export function pose(values: Partial<TransformProps> = {}): TransformProps {
  return { ...IDENTITY_TRANSFORM, ...values };
}

/** The map that scales by (kx, ky) about the point (gx, gy). */
export function scaleAbout(gx: number, gy: number, kx: number, ky: number = kx): Affine {
  return [kx, 0, 0, ky, gx - kx * gx, gy - ky * gy];
}

/** The map that turns by `degrees` about (px, py). */
export function turnAbout(px: number, py: number, degrees: number): Affine {
  const r = (degrees * Math.PI) / 180;
  const c = Math.cos(r);
  const s = Math.sin(r);
  return [c, s, -s, c, px - c * px + s * py, py - s * px - c * py];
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

/**
 * Pop-in about a ground point: keys [frame, kx, ky, ease?] scale the rest pose about (gx, gy); the
 * first key is set on its frame, each further one is reached by a move (linear unless eased).
 * Pass `extra` for values to add to every key (a `visible: true` on the first, for instance).
 */
export function popIn(
  rest: Partial<TransformProps>,
  ground: readonly [number, number],
  keys: readonly (readonly [number, number, number, EaseInput?])[],
  extra: KeyValues = {},
): KeyDecl[] {
  let previous: TransformProps | undefined;
  return keys.map(([frame, kx, ky, ease], i) => {
    const values = poseMap(rest, scaleAbout(ground[0], ground[1], kx, ky), previous);
    previous = values;
    return i === 0 ? at(frame, { ...values, ...extra }) : move(frame, values, ease);
  });
}

/**
 * Pivot: the same picture with the registration point moved to `own` (a point of the child's own
 * coordinates) and the position moved to where that point stands.
 */
export function pivot(rest: Partial<TransformProps>, own: readonly [number, number]): TransformProps {
  const full = pose(rest);
  const m = transformMatrix(full);
  return {
    ...full,
    regX: own[0],
    regY: own[1],
    x: m[0] * own[0] + m[2] * own[1] + m[4],
    y: m[1] * own[0] + m[3] * own[1] + m[5],
  };
}

/** Pivot turn: keys [frame, angle, ease?] moving the rotation (as plain numbers). The first key is set. */
export function turn(
  keys: readonly (readonly [number, number, EaseInput?])[],
  first: 'set' | 'move' = 'set',
): KeyDecl[] {
  return keys.map(([frame, rotation, ease], i) =>
    i === 0 && first === 'set' ? at(frame, { rotation }) : move(frame, { rotation }, ease),
  );
}

/** The same keys `by` frames later. */
export function shift(keys: readonly KeyDecl[], by: number): KeyDecl[] {
  return keys.map((key) => ({ ...key, frame: key.frame + by }));
}

/** Repeated blocks: the keys once as given and again at each offset (in rising order). */
export function repeatBlocks(keys: readonly KeyDecl[], offsets: readonly number[]): KeyDecl[] {
  return [...keys, ...offsets.flatMap((by) => shift(keys, by))];
}

/** Item copies: n layers made by `make(i)`, the first on top. */
export function copies(n: number, make: (i: number) => LayerDecl): LayerDecl[] {
  return Array.from({ length: n }, (_, i) => make(i));
}

/**
 * A baked curve: one set key per frame from `first` to `last`, each with the values `fn` gives for
 * that frame and its fraction t of the way (0 on `first`, 1 on `last`).
 */
export function bake(first: number, last: number, fn: (frame: number, t: number) => KeyValues): KeyDecl[] {
  const keys: KeyDecl[] = [];
  const span = Math.max(1, last - first);
  for (let f = first; f <= last; f += 1) keys.push(at(f, fn(f, (f - first) / span)));
  return keys;
}

/** Interpolates two poses numerically (angles as plain numbers). */
export function mix(a: Partial<TransformProps>, b: Partial<TransformProps>, t: number): TransformProps {
  const pa = pose(a);
  const pb = pose(b);
  const out = { ...pa };
  for (const key of Object.keys(pa) as (keyof TransformProps)[]) out[key] = pa[key] + (pb[key] - pa[key]) * t;
  return out;
}
