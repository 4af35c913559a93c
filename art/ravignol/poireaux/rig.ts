/**
 * The ten leeks on the 606 × 276 stage, in count order: each one's place (its stem's rest centre),
 * start depth, frames (appear, rise, dip) and shadow; the key poses of its seven parts; and the
 * shares of the way every leek's moves cover frame by frame.
 */

export interface Leek {
  suffix: string;
  /** n of the suffix `_n` (0 for the unnumbered leek): its layers sit at 7n … 7n + 6. */
  n: number;
  place: readonly [number, number];
  s: number;
  A: number;
  R: number;
  D: number;
  shadow: {
    rest: readonly [number, number];
    start: readonly [number, number];
    slide: readonly [number, number];
  };
}

const ROWS: readonly [
  number,
  [number, number],
  number,
  number,
  number,
  [number, number],
  [number, number],
  [number, number],
][] = [
  [9, [133.8, 121.9], 43.5, 270, 318, [135.05, 113.4], [-2, 5.25], [20, -20]],
  [8, [214.75, 110.4], 46.5, 261, 314, [216, 101.9], [-7, 10.25], [20, -20]],
  [7, [348.75, 112.9], 43.5, 257, 331, [355, 99.4], [-17.5, 19.25], [15, -15]],
  [6, [466.25, 115.4], 43.5, 267, 348, [472, 101.4], [-11.5, 15.75], [15.5, -14.5]],
  [5, [544.25, 114.9], 47, 259, 327, [545.5, 105.4], [-8.5, 10.25], [20, -19]],
  [4, [45.8, 191.4], 47.5, 265, 336, [47.05, 182.9], [-10, 13.25], [20, -20]],
  [3, [161.3, 202.9], 46.5, 257, 311, [162.55, 192.4], [-7, 11.75], [20, -18]],
  [2, [261.25, 175.9], 46.5, 268, 351, [262.5, 165.9], [-7, 11.75], [20, -18.5]],
  [1, [349.75, 209.9], 47.5, 256, 343, [351, 199.4], [-7, 10.25], [20, -18]],
  [0, [439.25, 192.9], 45.5, 274, 335, [439.5, 182.9], [-6, 9.25], [21, -18.5]],
];

export const LEEKS: readonly Leek[] = ROWS.map(([n, place, s, R, D, rest, start, slide], k) => ({
  suffix: n === 0 ? '' : `_${n}`,
  n,
  place,
  s,
  A: 1 + 25 * k,
  R,
  D,
  shadow: { rest, start, slide },
}));

/** A pose relative to a part's rest (or raised) place: offset, scales and lean as two skews. */
export interface LeanPose {
  dx: number;
  dy: number;
  sx: number;
  sy: number;
  kx: number;
  ky: number;
}
const P = (dx: number, dy: number, sx: number, sy: number, kx: number, ky: number = kx): LeanPose => ({
  dx,
  dy,
  sx,
  sy,
  kx,
  ky,
});
const UPRIGHT = P(0, 0, 1, 1, 0);

export interface LeafKind {
  part: string;
  /** Rest centre from the leek place. */
  at: readonly [number, number];
  /** The start pose (its dy is added to the leek's start depth), the peak and the landing lean. */
  start: LeanPose;
  peak: LeanPose;
  land: LeanPose;
  /** The dip's poses from the raised place: D+2, D+7, D+22, D+27. */
  tip: LeanPose;
  low: LeanPose;
  back: LeanPose;
  last: LeanPose;
}

export const LEAVES: readonly LeafKind[] = [
  {
    part: 'Poirreaux_f05_spr',
    at: [-5.75, -34.3],
    start: P(2, 0, 1, 1.0027, 4.1594, 0),
    peak: P(2.4, -4.55, 0.9242, 1.0394, 3.7077, 0),
    land: P(-3.3, 1.2, 1, 1, -6.9958),
    tip: P(2.9, 4.5, 1, 1, 5.9575),
    low: P(-0.95, 16.75, 0.9999, 0.9999, -2.0141),
    back: P(-0.95, 6.75, 0.9999, 0.9999, -2.0141),
    last: P(0.6, -0.4, 0.9999, 0.9999, 1.2521),
  },
  {
    part: 'Poirreaux_f04_spr',
    at: [10.25, -34.3],
    start: P(-6.8, -0.8, 1, 1.0063, -13.6346, -7.2222),
    peak: P(-6.95, -5.35, 0.9261, 1.0378, -12.1962, -8.0943),
    land: P(4.7, 1.75, 0.9851, 1.0153, 9.951, 8.8863),
    tip: P(-2.8, 4.2, 1, 1, -5.4751),
    low: P(1.9, 16.8, 0.9999, 1.0025, 3.7657, 1.0388),
    back: P(1.9, 6.8, 0.9999, 1.0025, 3.7657, 1.0388),
    last: P(-0.6, -0.45, 0.9999, 0.9999, -1.0396),
  },
  {
    part: 'Poirreaux_f03_spr',
    at: [-9.5, -27.3],
    start: P(3.85, 0, 1, 1.0229, 12.1487, 0),
    peak: P(4.4, -4.25, 0.9242, 1.0562, 10.8585, 0),
    land: P(-3.25, 1.9, 1, 1, -10.944),
    tip: P(3.25, 5.2, 1, 1.0162, 10.2349, 0),
    low: P(-1.75, 17.6, 0.9997, 0.9997, -5.7872),
    back: P(-1.75, 7.6, 0.9997, 0.9997, -5.7872),
    last: P(0.7, -0.15, 1, 1.0033, 2.0412, 0),
  },
  {
    part: 'Poirreaux_f02_spr',
    at: [-3, -39.3],
    start: P(0, 0, 1, 1, 0),
    peak: P(0.35, -4.7, 0.9242, 1.0372, 0),
    land: P(-2.65, 0.7, 1, 1, -5.7079),
    tip: P(1.65, 5.2, 1, 1.0019, 3.5093, 0),
    low: P(-1.55, 16.95, 0.9998, 0.9998, -3.2669),
    back: P(-1.55, 6.95, 0.9998, 0.9998, -3.2669),
    last: P(0.35, -0.2, 1, 1.0004, 0.5602, 0),
  },
  {
    part: 'Poirreaux_f01_spr',
    at: [3, -39.3],
    start: P(-2.65, 0, 1, 1.0045, -5.4529, 0),
    peak: P(-2.55, -4.7, 0.9242, 1.041, -4.8618, 0),
    land: P(2.5, 0.7, 1, 1, 5.231),
    tip: P(-1.75, 4.85, 1, 1, -3.4817),
    low: P(1.2, 16.85, 0.9999, 0.9999, 2.2977),
    back: P(1.2, 6.85, 0.9999, 0.9999, 2.2977),
    last: P(-0.35, -0.3, 1, 1, -0.5587),
  },
];

export const STEM_PEAK = P(0.1, -2.05, 0.9242, 1.1165, 0);
export const UPRIGHT_POSE = UPRIGHT;
export const LOW = 16.5;
export const RAISE = 25;

/** The shares of the way, frame by frame, of each kind of move. */
export const SHARES = {
  settle: [0.095, 0.455, 0.877, 1],
  settleShort: [0.182, 0.766, 1],
  rise: [
    0.003, 0.011, 0.026, 0.048, 0.078, 0.116, 0.162, 0.216, 0.275, 0.34, 0.406, 0.472, 0.536, 0.597, 0.652,
    0.703, 0.749, 0.79, 0.827, 0.859, 0.887, 0.911, 0.932, 0.949, 0.964, 0.975, 0.985, 0.992, 0.996, 0.999, 1,
  ],
  leafTip: [1 / 9, 4 / 9, 1],
  leafLow: [1 - (4 / 5) ** 2, 1 - (3 / 5) ** 2, 1 - (2 / 5) ** 2, 1 - (1 / 5) ** 2, 1],
  leafUpright: [0.032, 0.138, 0.33, 0.583, 0.815, 0.957, 1],
  leafBack: [1 / 16, 4 / 16, 9 / 16, 1],
  leafLast: [0.064, 0.285, 0.634, 0.913, 1],
  leafRest: [0.031, 0.142, 0.367, 0.688, 0.93, 1],
  stemDown: [0.037, 0.158, 0.36, 0.607, 0.824, 0.958, 1],
  stemUp: [0.028, 0.119, 0.276, 0.483, 0.696, 0.866, 0.968, 1],
  stemUpLong: [0.018, 0.075, 0.174, 0.314, 0.483, 0.655, 0.806, 0.916, 0.98, 1],
} as const;
