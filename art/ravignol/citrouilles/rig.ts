/**
 * The nine pumpkins on the 747 × 306 stage, in count order: each one's frames (appear, growth,
 * take-off) and its points, and the profiles all nine run: the pop, the growth and the jump of the
 * leaves, the two stems, the body and the shadow.
 */

export interface Pumpkin {
  suffix: string;
  a: number;
  g: number;
  T: number;
  /** The leaves' creation point. */
  leaves: readonly [number, number];
  /** The body's rest point after the pop (X, Y) and its grown y. */
  body: readonly [number, number];
  grownY: number;
}

const LEAVES: readonly (readonly [number, number])[] = [
  [54, 167],
  [120.55, 230.5],
  [258.55, 227.5],
  [347.1, 167],
  [472.1, 165.5],
  [528.6, 237],
  [623.1, 199],
  [594.15, 79.5],
  [691.15, 57.95],
];
const BODY_Y = [175.85, 239.35, 236.35, 175.85, 174.35, 245.85, 207.85, 88.35, 66.75];
const GROWTH = [207, 209, 214, 216, 219, 224, 226, 228, 231];
const TAKE_OFF = [280, 261, 275, 282, 279, 270, 258, 284, 265];

export const PUMPKINS: readonly Pumpkin[] = LEAVES.map((leaves, i) => ({
  suffix: i === 8 ? '' : `_${8 - i}`,
  a: 1 + 25 * i,
  g: GROWTH[i],
  T: TAKE_OFF[i],
  leaves,
  body: [leaves[0], BODY_Y[i]],
  // the last pumpkin swells 0.05 px further down
  grownY: BODY_Y[i] + (i === 8 ? 14.45 : 14.4),
}));

/** The pop, frames a to a + 4: scale (x, y), skewY, and the share of the way (C to K, then K to P). */
export const POP: readonly { sx: number; sy: number; skewY: number }[] = [
  { sx: 0.0593, sy: 0.0593, skewY: 0 },
  { sx: 0.5773, sy: 0.5772, skewY: 0.5965 },
  { sx: 0.7767, sy: 0.7766, skewY: 0.8262 },
  { sx: 0.6504, sy: 0.6503, skewY: 0.4303 },
  { sx: 0.513, sy: 0.513, skewY: 0 },
];

/** The growth's 21 steps, as the share p of the way from half to full size. */
export const GROWTH_SCALES = [
  0.5142, 0.518, 0.5249, 0.5358, 0.5514, 0.5731, 0.6025, 0.6413, 0.69, 0.7463, 0.8031, 0.8533, 0.8941, 0.9257,
  0.9497, 0.9676, 0.9807, 0.9898, 0.9957, 0.999, 1,
];
export const growthShare = (k: number): number => (GROWTH_SCALES[k] - 0.513) / 0.487;

/** The points of the leaves and stems, from the leaves' creation point: creation, peak, rest, grown. */
export const SMALL_PARTS = {
  leaves: { from: [0, 0], peak: [0.05, -2.2], rest: [0.1, 0.1], grown: [0.05, 6.2] },
  stem2: { from: [0.45, -0.55], peak: [5.2, -8.75], rest: [3.3, -4.1], grown: [6.85, -2.5] },
  stem1: { from: [-0.5, -0.5], peak: [-5.85, -8], rest: [-3.75, -3.55], grown: [-7.75, -1.3] },
} as const;

/** One key of a jump: frames from T, a set or a tween (eased -1 in, 1 out), and its values from the grown point. */
export type JumpKey = readonly [
  frame: number,
  kind: 'set' | 'tween',
  ease: number,
  values: { sx?: number; sy?: number; r?: number; x?: number; y?: number },
];

const BODY_HOPS = (dx1: number, dy1: number, dx2: number, dy2: number, squashY: number): JumpKey[] => [
  [0, 'tween', 0, { sx: 1.0538, sy: 0.9331, y: squashY }],
  [6, 'tween', 1, { sx: 1, sy: 1, r: -6.9887, x: dx1, y: dy1 }],
  [12, 'tween', -1, { r: 0, x: 0, y: 0 }],
  [17, 'tween', 1, { r: 3.2601, x: dx2, y: dy2 }],
  [21, 'tween', -1, { r: 0, x: 0, y: 0 }],
  [23, 'tween', 1, { y: -4.5 }],
  [27, 'tween', -1, { y: 0 }],
];

export const BODY_JUMP = BODY_HOPS(0.5, -40.5, 0.15, -25.05, 2);
export const LEAVES_JUMP = BODY_HOPS(-1.55, -40.45, 1.05, -25, 3.1);

type Row = readonly [
  number,
  'set' | 'tween',
  number,
  number | null,
  number | null,
  number | null,
  number,
  number,
];
const stemJump = (rows: readonly Row[]): JumpKey[] =>
  rows.map(([frame, kind, ease, sx, sy, r, x, y]) => [
    frame,
    kind,
    ease,
    { ...(sx === null ? {} : { sx }), ...(sy === null ? {} : { sy }), ...(r === null ? {} : { r }), x, y },
  ]);

export const STEM2_JUMP = stemJump([
  [0, 'tween', 0, 1.0538, 0.9331, null, 0.35, 3.75],
  [1, 'tween', 1, 1.0372, 0.9534, 39.1765, 4.25, -0.25],
  [2, 'set', 0, 1.0277, 0.9653, 27.3558, 2.4448, -10.7354],
  [3, 'set', 0, 1.016, 0.98, 12.864, 0.2318, -23.59],
  [4, 'set', 0, 1.0066, 0.9917, 1.2222, -1.5461, -33.9166],
  [5, 'set', 0, 1.0015, 0.9982, -5.1495, -2.5191, -39.5685],
  [6, 'set', 0, 1, 1, -6.9887, -2.8, -41.2],
  [10, 'tween', -1, 0.9998, 0.9998, -29.7402, -7.85, -25.85],
  [12, 'tween', 0, 0.9994, 0.9994, -9.7967, -2.65, -2.6],
  [13, 'tween', 0, 1, 1, 22.7372, 3.6, -5.3],
  [17, 'tween', 1, null, null, 3.2601, 1.6, -24.55],
  [20, 'tween', -1, 0.9999, 0.9999, -9.4344, -3.05, -13.05],
  [21, 'tween', 0, 0.9998, 0.9998, 2.7592, -0.25, -0.15],
  [22, 'tween', 0, 1, 1, 14.9992, 2.65, -0.4],
  [24, 'tween', 1, null, null, -4.9659, -1.05, -5.35],
  [27, 'tween', -1, null, null, 0, 0, 0],
]);

export const STEM1_JUMP = stemJump([
  [0, 'tween', 0, 1.0538, 0.9331, null, -0.45, 3.65],
  [1, 'tween', 1, 1.0372, 0.9535, -38.2765, -4.2, -0.05],
  [2, 'set', 0, 1.0277, 0.9654, -30.2651, -3.7647, -10.1001],
  [3, 'set', 0, 1.016, 0.98, -20.4436, -3.2311, -22.4211],
  [4, 'set', 0, 1.0066, 0.9917, -12.5536, -2.8024, -32.319],
  [5, 'set', 0, 1.0015, 0.9982, -8.2352, -2.5677, -37.7363],
  [6, 'set', 0, 1, 1, -6.9887, -2.5, -39.3],
  [10, 'tween', -1, 0.9998, 0.9998, 16.6851, 2.85, -25.6],
  [12, 'tween', 0, 0.9996, 0.9996, 5.5177, 0.95, -2.75],
  [13, 'tween', 0, 1, 1, -21.722, -4.4, -4.85],
  [17, 'tween', 1, null, null, 3.2601, 1.55, -25.45],
  [20, 'tween', -1, 0.9999, 0.9999, 23.2938, 4.05, -15.2],
  [21, 'tween', 0, 0.9995, 0.9995, 7.0132, 1.35, -1.8],
  [22, 'tween', 0, 1, 1, -9.2213, -1.5, -1.45],
  [24, 'tween', 1, null, null, 7.4954, 1.55, -5.95],
  [27, 'tween', -1, null, null, 0, 0, 0],
]);

/** The shadow's shrink while its pumpkin is in the air (tweens from T). */
export const SHADOW_SHRINK: readonly (readonly [number, number, number, number])[] = [
  [6, 1, 0.662, 0.4823],
  [12, -1, 1, 1],
  [17, 1, 0.8056, 0.7161],
  [21, -1, 1, 1],
  [23, 1, 0.8981, 0.8952],
  [27, -1, 1, 1],
];
