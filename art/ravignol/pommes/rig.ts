/**
 * The eight apples on the 328 × 365 stage: where each hangs from (the top centre of its pictures),
 * and the frames of its pop-in, its ripening and its swing; and the swing's rotation, frame by frame.
 */
export interface Apple {
  suffix: string;
  pivot: readonly [number, number];
  /** Pops in; ripens; swings. */
  A: number;
  R: number;
  S: number;
}

const PIVOTS: readonly (readonly [number, number])[] = [
  [174.85, 324.4],
  [256.1, 240.4],
  [41.4, 199.9],
  [118.4, 168.4],
  [282.8, 125.4],
  [191.85, 91.9],
  [64.9, 91.9],
  [117.9, 21.9],
];
const RIPEN = [190, 195, 192, 207, 213, 200, 216, 205];

export const APPLES: readonly Apple[] = PIVOTS.map((pivot, i) => ({
  suffix: i === 7 ? '' : `_${7 - i}`,
  pivot,
  A: 1 + 25 * i,
  R: RIPEN[i],
  S: 261 + 5 * i,
}));

/** The first swing out of the vertical, frame by frame (degrees). */
const FIRST_SWING = [
  -0.2632, -0.915, -2.0798, -3.9558, -6.8851, -11.5166, -19.0941, -30.1688, -39.5462, -44.9497, -47.9799,
  -49.6552, -50.4757, -50.7099,
];

/** The turning points, counted from the swing's first frame. */
export const TURNS: readonly (readonly [number, number])[] = [
  [13, -50.7099],
  [27, 60.0983],
  [40, -50.7099],
  [54, 60.0983],
  [67, -14.9992],
];

/** The rotation `k` frames into the swing (0 to 67). */
export function swingAt(k: number): number {
  if (k <= 13) return FIRST_SWING[k];
  for (let i = 1; i < TURNS.length; i += 1) {
    const [f0, a0] = TURNS[i - 1];
    const [f1, a1] = TURNS[i];
    // each later swing eases out of one turning point and into the next
    if (k <= f1) return a0 + (a1 - a0) * easeTurn((k - f0) / (f1 - f0));
  }
  return TURNS[TURNS.length - 1][1];
}

const easeTurn = (t: number): number => (1 - Math.cos(Math.PI * t)) / 2;
