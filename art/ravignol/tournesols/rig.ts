/**
 * The sunflowers of the four-sunflower scene on the 432 × 452 stage: the seven parts in atlas
 * order (their atlas places fixed), the four flowers (where each sprouts, when, and the suffix of
 * its layer clips), and the sway every flower runs once: a lean about the ground line y = 450.
 */
import { monotone } from '@platform/canvas/generators';

export const SUNFLOWER_PARTS = [
  { name: 'Tourne_sol_feuille01_spr', width: 51, height: 70, at: [174, 112] },
  { name: 'Tourne_sol_feuille02_spr', width: 92, height: 64, at: [0, 123] },
  { name: 'Tournesol_ombre03_spr', width: 89, height: 18, at: [0, 189] },
  { name: 'Tournesol_PETALE_1_spr', width: 115, height: 121, at: [0, 0] },
  { name: 'Tournesol_PETALE_2_spr', width: 114, height: 110, at: [117, 0] },
  { name: 'Tournesol_tige01_spr', width: 55, height: 193, at: [117, 112] },
  { name: 'Tournesol_tige02_spr', width: 6, height: 130, at: [94, 123] },
] as const;

export type SunflowerPartName = (typeof SUNFLOWER_PARTS)[number]['name'];

export interface Sunflower {
  suffix: string;
  /** The frame it sprouts on. */
  P: number;
  /** Where its sprout's foot stands. */
  foot: readonly [number, number];
  /** The frame before its sway: it leans from the next frame on, for 88 frames. */
  sway: number;
}

export const SUNFLOWERS: readonly Sunflower[] = [
  { suffix: '_2', P: 0, foot: [163.3, 311.65], sway: 154 },
  { suffix: '', P: 24, foot: [132.35, 413.15], sway: 157 },
  { suffix: '_1', P: 48, foot: [219.3, 443.15], sway: 153 },
  { suffix: '_3', P: 72, foot: [354.3, 443.65], sway: 156 },
];

/** Flower 3 sprouts where flower 1 sprouts moved by this; it grows moved by a little more. */
export const THIRD_SPROUT = [56, 131.5] as const;
export const THIRD_GROWTH = [55, 131.95] as const;

/** The ground line the flowers lean about. */
export const SWAY_LINE = 450;

/** The lean's keys (degrees, positive to the left), counted from the frame before the sway. */
export const SWAY_KEYS: readonly (readonly [number, number])[] = [
  [0, 0],
  [20, 3.9924],
  [44, -3.0631],
  [68, 2.5311],
  [88, 0],
];

/** Shares of a 20-frame segment of the lean, frame by frame: slow at both ends. */
const SHARES_20 = [
  0.002, 0.007, 0.016, 0.031, 0.053, 0.083, 0.125, 0.183, 0.265, 0.381, 0.533, 0.684, 0.795, 0.87, 0.92,
  0.954, 0.977, 0.99, 0.998, 1,
];
const swayCurve = monotone([
  [0, 0],
  ...SHARES_20.map((share, i) => [(i + 1) / 20, share] as [number, number]),
]);

/** The share of a lean segment done at the fraction t of its frames (the same curve for every length). */
export const swayShare = (t: number): number => Math.max(0, Math.min(1, swayCurve(t)));

/** The lean angle `k` frames after the frame before the sway. */
export function leanAt(k: number): number {
  if (k <= 0 || k >= 88) return 0;
  for (let i = 1; i < SWAY_KEYS.length; i += 1) {
    const [f0, a0] = SWAY_KEYS[i - 1];
    const [f1, a1] = SWAY_KEYS[i];
    if (k <= f1) return a0 + (a1 - a0) * swayShare((k - f0) / (f1 - f0));
  }
  return 0;
}
