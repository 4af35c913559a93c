/**
 * Small key helpers shared by the harvest scenes (apples, flowers, pumpkins, tomatoes, carrots,
 * leeks): timing curves read frame by frame, runs of one-frame keys, and the stage's masks.
 */
import { at, type KeyDecl, type KeyValues } from '@platform/canvas';
import { monotone } from '@platform/canvas/generators';

export type Point = readonly [number, number];

/**
 * The timing curve (x1, x2): the cubic Bézier from (0, 0) to (1, 1) with control points (x1, 0)
 * and (x2, 1), read as progress against time.
 */
export function timing(x1: number, x2: number): (t: number) => number {
  const bx = (s: number) => 3 * (1 - s) ** 2 * s * x1 + 3 * (1 - s) * s * s * x2 + s ** 3;
  const by = (s: number) => 3 * (1 - s) * s * s + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i += 1) {
      const mid = (lo + hi) / 2;
      if (bx(mid) < t) lo = mid;
      else hi = mid;
    }
    return by((lo + hi) / 2);
  };
}

/** A curve through shares of the way at evenly spaced steps (the last share 1). */
export function sharesCurve(shares: readonly number[]): (t: number) => number {
  const n = shares.length;
  const curve = monotone([[0, 0], ...shares.map((share, i) => [(i + 1) / n, share] as [number, number])]);
  return (t) => (t <= 0 ? 0 : t >= 1 ? 1 : curve(t));
}

export const mix = (a: number, b: number, t: number): number => a + (b - a) * t;
export const round4 = (v: number): number => Math.round(v * 10000) / 10000;

/** Numeric values mixed key by key (values missing on one side are taken from the other). */
export function mixValues(a: KeyValues, b: KeyValues, t: number): KeyValues {
  const out: Record<string, unknown> = { ...a, ...b };
  for (const key of Object.keys(out)) {
    const va = (a as Record<string, unknown>)[key];
    const vb = (b as Record<string, unknown>)[key];
    if (typeof va === 'number' && typeof vb === 'number') out[key] = round4(mix(va, vb, t));
  }
  return out as KeyValues;
}

/**
 * One set key per frame from `from + 1` to `to`, moving from `start` (the values on `from`) to
 * `end` along `curve`.
 */
export function steps(
  from: number,
  to: number,
  start: KeyValues,
  end: KeyValues,
  curve: (t: number) => number = (t) => t,
): KeyDecl[] {
  const keys: KeyDecl[] = [];
  for (let f = from + 1; f <= to; f += 1) {
    const t = (f - from) / (to - from);
    keys.push(at(f, f === to ? end : mixValues(start, end, curve(t))));
  }
  return keys;
}

/** A rectangle as mask outline path data (stage coordinates). */
export const rectPath = (x0: number, y0: number, x1: number, y1: number): string =>
  `M${x0} ${y0} L${x1} ${y0} L${x1} ${y1} L${x0} ${y1} Z`;

/** The copy suffix of the item that comes `k`-th of `count` (the first the highest, the last none). */
export const countdownSuffix = (k: number, count: number): string => (k === count ? '' : `_${count - k}`);
