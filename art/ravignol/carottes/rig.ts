/**
 * The ten carrots on the 534 × 319 stage, in count order: frames (appear, rise, dip), the body's
 * and shadow's rest points, each leaf's rest point, the soil line each mask draws; and the profiles
 * every carrot runs (pop, rise, dip, the leaves' swings about their feet).
 */
import { timing } from '../recolte/keys';

export interface Carrot {
  suffix: string;
  a: number;
  r: number;
  d: number;
  body: readonly [number, number];
  shadow: readonly [number, number];
  /** The first, second and third leaves' feet at rest. */
  leaf1: readonly [number, number];
  leaf2: readonly [number, number];
  leaf3: readonly [number, number];
  /** The mask's rectangle over the carrot [x0, y0, x1, y1]: nothing below y1 (the soil line) is drawn. */
  soil: readonly [number, number, number, number];
  mask: string;
}

const BODIES: readonly (readonly [number, number])[] = [
  [172.9, 147.5],
  [248.9, 143.5],
  [320.9, 136.5],
  [394.9, 170.5],
  [475.85, 167.5],
  [58.9, 232.45],
  [143.9, 218.45],
  [254.9, 238.45],
  [343.9, 224.45],
  [441.9, 237.45],
];
const SHADOWS: readonly (readonly [number, number])[] = [
  [172.3, 136.05],
  [248.3, 131.05],
  [320, 123.4],
  [394.9, 156],
  [475.25, 154.05],
  [58, 219.35],
  [143.9, 203.95],
  [251.3, 227.5],
  [342.3, 210.5],
  [438.3, 225.5],
];
const RISE = [256, 244, 252, 247, 249, 244, 261, 243, 259, 246];
const DIP = [347, 331, 345, 337, 340, 329, 347, 327, 325, 331];
/** The soil lines of the first seven masks; the last three put theirs 15.8 px above the body. */
const RECTS: readonly (readonly [number, number, number, number])[] = [
  [113.075, 4.225, 235.575, 131.125],
  [189.975, 1.075, 312.475, 127.675],
  [269.125, 1.075, 391.625, 121.275],
  [326.225, 27.925, 448.725, 154.825],
  [410.525, 24.975, 533.025, 151.875],
  [1.075, 89.675, 123.575, 216.575],
  [80.575, 75.225, 203.075, 202.125],
];

export const CARROTS: readonly Carrot[] = BODIES.map((body, i) => {
  const soilY = body[1] - 15.8;
  const rect = RECTS[i] ?? [body[0] - 61.25, soilY - 126.9, body[0] + 61.25, soilY];
  return {
    suffix: i === 9 ? '' : `_${9 - i}`,
    a: 1 + 24 * i,
    r: RISE[i],
    d: DIP[i],
    body,
    shadow: SHADOWS[i],
    leaf1: [body[0] + 0.9, body[1] - 16.55],
    leaf2: [body[0], body[1] - 14.5],
    leaf3: [body[0] - 0.9, body[1] - 15.5],
    soil: rect,
    mask: i === 9 ? 'mask_0' : `mask_${9 - i}`,
  };
});

/** The rise's share after k of its 57 one-frame steps. */
export const riseShare = timing(0.4211, 0.4553);
export const RISE_STEPS = 57;
export const RISE_BY = 35;

/** The body's sink (px below its top point) on d … d + 5, and its way back on d + 19 … d + 26. */
export const BODY_SINK = [0.5585, 2.3632, 5.4071, 9.1074, 12.3622, 14.3699];
export const BODY_BACK = [14.576, 13.2114, 10.8588, 7.7603, 4.5613, 2.004, 0.4787, 0];
/** The shadow moves by (−9, +8) and back by the same shares. */
export const SHADOW_DIP = [-9, 8] as const;

/** A leaf pose: its foot's place (from the rest point, or below the top point) and its turn. */
export type LeafPose = readonly [frame: number, dx: number, dy: number, rotation: number, scaleX?: number];

/** The first leaf (foot at its bottom-left corner). */
export const LEAF1 = {
  pivot: [-10.5, 24] as const,
  start: -13.9374,
  rest: 5.9742,
  pop: [
    [1, -2.36, 32.24, -14.4206, 0.7419],
    [2, 0.4, 0, -14.9992, 0.7419],
    [3, 0.33, 0.01, -9.5588, 0.777],
    [4, 0.13, 0.03, 7.9626, 0.8901],
    [5, 0.05, 0.05, 14.9992, 0.9355],
    [6, 0.05, 0.04, 14.1459],
    [7, 0.04, 0.04, 10.8922],
    [8, 0.04, 0.04, 7.0866],
    [9, 0, 0, 5.9742],
  ] as LeafPose[],
  dip: [
    [0, 0, 0.88, 3.7029],
    [1, 0, 3.38, -3.1106],
    [2, 0, 7.53, -14.4678],
    [3, 0, 10.21, -3.9507],
    [4, 0, 12.32, 4.2284],
    [5, 0, 13.82, 10.0703],
    [6, 0, 14.73, 13.5756],
    [7, 0, 14.95, 14.7441],
    [14, 0, 15.01, 5.9742],
    [15, 0, 15.05, 5.9742],
    [18, 0, 15.01, 5.9742],
    [19, 0, 14.67, 6.3152],
    [20, 0, 13.55, 7.3382],
    [21, 0, 11.69, 9.0433],
    [22, 0, 9.07, 11.4306],
    [23, 0, 8.5, 10.1167],
    [24, 0, 6.5, 5.6004],
    [25, 0, 3.35, -1.5329],
    [26, 0, 0.83, -7.2365],
    [27, 0, 0.08, -9.0248],
    [28, 0, 0.09, -8.5641],
    [29, 0, 0.09, -6.8976],
    [30, 0, 0.1, -3.5166],
    [31, 0, 0.1, 1.2954],
    [32, 0, 0.1, 4.9179],
    [33, 0, 0, 5.9742],
  ] as LeafPose[],
  startAt: [-4.63, 59.15] as const,
};

/** The second leaf (foot at its bottom centre). */
export const LEAF2 = {
  pivot: [0, 26.5] as const,
  start: 0,
  rest: 0,
  pop: [
    [1, -2.17, 32.15, 0, 0.7419],
    [2, 0.55, 0, 0, 0.7419],
    [3, 0.45, 0, 1.4129, 0.777],
    [4, 0.14, 0, 5.9635, 0.8901],
    [5, 0.04, 0.01, 7.791, 0.9355],
    [6, 0.06, 0, 7.0544],
    [7, 0.05, 0, 4.2455],
    [8, 0.05, 0, 0.9603],
    [9, 0, 0, 0],
  ] as LeafPose[],
  dip: [
    [0, 0, 0.83, 0],
    [1, 0, 3.33, 0],
    [2, 0, 7.5, 0],
    [3, 0, 10.21, -3.9469],
    [4, 0, 12.31, -7.0164],
    [5, 0, 13.81, -9.2088],
    [6, 0, 14.72, -10.5242],
    [7, 0, 15, -10.9627],
    [14, 0, 15, 0],
    [18, 0, 15, 0],
    [19, 0, 14.63, 0.3104],
    [20, 0, 13.5, 1.2414],
    [21, 0, 11.63, 2.7932],
    [22, 0, 8.99, 4.9659],
    [23, 0, 8.42, 4.6469],
    [24, 0, 6.43, 3.5505],
    [25, 0, 3.3, 1.8188],
    [26, 0, 0.79, 0.4341],
    [27, 0, 0, 0],
  ] as LeafPose[],
  startAt: [-4.45, 59] as const,
};

/** The third leaf (foot at its bottom-right corner). */
export const LEAF3 = {
  pivot: [11, 22] as const,
  start: 14.9992,
  rest: -6.7325,
  pop: [
    [1, -1.99, 32.17, 14.9992, 0.7419],
    [2, 0.7, 0, 14.9992, 0.7419],
    [3, 0.55, 0.01, 9.5588, 0.777],
    [4, 0.11, 0, -7.9626, 0.8901],
    [5, 0, 0, -14.9992, 0.9355],
    [6, -0.01, -0.01, -14.2176],
    [7, -0.01, -0.01, -11.2372],
    [8, 0, -0.01, -7.7514],
    [9, 0, 0, -6.7325],
  ] as LeafPose[],
  dip: [
    [0, 0, 0.82, -4.2075],
    [1, 0, 3.32, 3.3671],
    [2, 0, 7.5, 15.9927],
    [3, 0, 10.19, 4.8547],
    [4, 0, 12.3, -3.8073],
    [5, 0, 13.81, -9.9941],
    [6, 0, 14.71, -13.7063],
    [7, 0, 14.93, -14.9438],
    [14, 0, 15, -6.7325],
    [18, 0, 15, -6.7325],
    [19, 0, 14.62, -7.1361],
    [20, 0, 13.5, -8.347],
    [21, 0, 11.63, -10.3651],
    [22, 0, 8.95, -13.1908],
    [23, 0, 8.39, -11.6042],
    [24, 0, 6.4, -6.1506],
    [25, 0, 3.25, 2.4633],
    [26, 0, 0.74, 9.3506],
    [27, 0, 0, 11.51],
    [28, 0, 0, 10.9497],
    [29, 0, 0, 8.9228],
    [30, 0, 0, 4.8106],
    [31, 0, 0, -1.0419],
    [32, 0, 0, -5.4477],
    [33, 0, 0, -6.7325],
  ] as LeafPose[],
  startAt: [-4.25, 59] as const,
};
