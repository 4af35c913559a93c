/**
 * The eight flowers on the 318 × 391 stage, in count order: where each pops in and rests (its
 * shadow 3.15 px right of and 1.85 px below it), when it pops in, swells and spins; and the spin.
 */
import { sharesCurve } from '../recolte/keys';

export interface Flower {
  suffix: string;
  /** Appear, swell and spin frames. */
  a: number;
  g: number;
  s: number;
  /** Rest centre of the flower. */
  rest: readonly [number, number];
}

const RESTS: readonly (readonly [number, number])[] = [
  [168.4, 354.55],
  [232.4, 281.55],
  [32.4, 238.55],
  [114.4, 198.55],
  [280.4, 196.55],
  [211.4, 143.55],
  [76.4, 107.55],
  [131.4, 32.55],
];
const APPEAR = [1, 25, 51, 75, 101, 125, 151, 176];
const SWELL = [194, 215, 202, 218, 207, 221, 214, 225];

export const FLOWERS: readonly Flower[] = RESTS.map((rest, i) => ({
  suffix: i === 7 ? '' : `_${7 - i}`,
  a: APPEAR[i],
  g: SWELL[i],
  s: 276 + 3 * i,
  rest,
}));

/** The flower's start point from its rest point, and its shadow's. */
export const FLOWER_START = [2.55, 1.05] as const;
export const SHADOW_REST = [3.15, 1.85] as const;
export const SHADOW_START = [2.85, 1.2] as const;

/** Share of the turn after 6, 12 … 78 of the 78 spin keys. */
const spinCurve = sharesCurve([
  0.04, 0.114, 0.206, 0.31, 0.417, 0.525, 0.63, 0.727, 0.815, 0.89, 0.948, 0.986, 1,
]);

/** The spin's key i (1 to 78): its angle (stored with three whole turns) and its scale. */
export function spinKey(i: number, turn: number): { rotation: number; scaleX: number; scaleY: number } {
  const share = i === 1 ? 5.0095 / 1439.7054 : spinCurve(i / 78);
  const rotation = Math.round((1080 + turn * share) * 10000) / 10000;
  const early = [0.9997, 0.9994, 0.9989, 0.9985, 0.9984];
  const s =
    i <= 5
      ? early[i - 1]
      : i === 78
        ? 1
        : Math.round((0.9983 + 0.0017 * ((i - 5) / 73) ** 2) * 10000) / 10000;
  return { rotation, scaleX: s, scaleY: s };
}

/** Four turns less 0.2946° for every flower but the first, which turns exactly three times. */
export const turnOf = (count: number): number => (count === 1 ? 1080 : 1439.7054);
