import { at, move } from './authoring';
import type { KeyDecl, KeyValues, LayerDecl } from './declarations';
import type { EaseInput } from './ease';
import { transformMatrix, type TransformProps } from './matrix';
import { pose, poseMap, scaleAbout } from './poses';

// Key generators: each turns a few numbers of a scene's tables into the keys of one layer.

export { mix, pose, poseMap, scaleAbout, turnAbout } from './poses';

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
