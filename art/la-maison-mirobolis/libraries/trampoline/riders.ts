/**
 * The trampoline's three riders: each part's registration point and key poses. The bear and Zibou
 * are keyed part by part as drawn; the third rider's left leg is keyed too, and the rest of her is
 * built from it: her right leg mirrors the left about her middle, and her trunk, head and arms stand
 * on her hips, so her top, contact and lowest poses make one standing figure each.
 */
import type { KeyValues } from '@platform/canvas/library';
import type { Pose } from '@platform/canvas/poses';
import { carry } from '../keyed';

/** A key pose: position, then a turn (degrees) or a skew pair, then a scale. */
export type Keyed = KeyValues;
const rot = (x: number, y: number, rotation: number): Keyed => ({
  x,
  y,
  rotation,
  skewX: 0,
  skewY: 0,
  scaleX: 1,
  scaleY: 1,
});
const sk = (x: number, y: number, skewX: number, skewY: number, scaleX = 1, scaleY = 1): Keyed => ({
  x,
  y,
  rotation: 0,
  skewX,
  skewY,
  scaleX,
  scaleY,
});

export interface RiderPart {
  /** The child's field (its instance name). */
  field?: string;
  wrapper: string;
  reg: readonly [number, number];
  keys: readonly Keyed[];
}

/** The bear's eight parts, paint order top first; keys on frames 1, 12, 14, 16, 31. */
export const BEAR: readonly (RiderPart & { line: string })[] = [
  {
    wrapper: 'Ours_R_arm_spr_1',
    line: 'Ours_R_armLine_spr_1',
    reg: [0.4, -6.7],
    keys: [
      rot(88.3, 267, 32.76),
      rot(84.5, 416.85, 118.76),
      sk(82.85, 425.45, 67.42, 72.34, 0.976, 1.031),
      sk(92.2, 415.05, 5.72, 16.59, 1.144, 1.001),
      rot(88.3, 264.3, 31.23),
    ],
  },
  {
    wrapper: 'Ours_R_shoulder_spr_1',
    line: 'Ours_R_shoulderLine_spr_1',
    reg: [0.3, -3.4],
    keys: [
      rot(92.35, 261, 32.76),
      rot(90.9, 420.55, 118.76),
      sk(89.95, 422.7, 67.42, 72.34, 0.976, 1.031),
      sk(93.1, 407.6, 5.72, 16.59, 1.144, 1.001),
      rot(92.35, 257.95, 31.23),
    ],
  },
  {
    wrapper: 'Ours_R_leg_spr_1',
    line: 'Ours_R_legLine_spr_1',
    reg: [-4.3, -10.5],
    keys: [
      rot(104.5, 282.1, -1.38),
      rot(101.6, 438, -78.67),
      sk(100.75, 438.6, -67, -63.8, 0.96, 1.047),
      sk(100.4, 428.1, 0.25, -4.24, 1.108, 1.018),
      rot(104.55, 279.35, 0),
    ],
  },
  {
    wrapper: 'Ours_head_spr_1',
    line: 'Ours_headLine_spr_1',
    reg: [1.8, 20.1],
    keys: [
      rot(109.85, 254.25, 0.03),
      rot(106.05, 411.95, 1.57),
      sk(105.9, 419.5, 1.74, 1.41, 1.054, 0.952),
      sk(105.85, 403.05, 6.23, 9.16, 1.006, 1.12),
      rot(109.9, 251.35, 0),
    ],
  },
  {
    wrapper: 'Ours_body_spr_1',
    line: 'Ours_bodyLine_spr_1',
    reg: [0.1, 0.1],
    keys: [
      rot(112.15, 263, 5.76),
      rot(110.9, 422.05, -5.95),
      sk(111.15, 423.55, -6.58, -5.37, 1.053, 0.953),
      sk(109.65, 407.15, -0.48, 0.76, 1.001, 1.125),
      rot(112.1, 260.1, 5.97),
    ],
  },
  {
    wrapper: 'Ours_L_leg_spr_1',
    line: 'Ours_L_legLine_spr_1',
    reg: [-2.5, -9],
    keys: [
      rot(120.9, 282.3, -1.58),
      rot(123.35, 436.45, -90.51),
      sk(122.25, 437.4, -69.68, -70.63, 0.952, 1.054),
      sk(116.65, 429.15, -0.82, 8.53, 1.167, 0.977),
      rot(120.85, 279.6, 0),
    ],
  },
  {
    wrapper: 'Ours_L_arm_spr_1',
    line: 'Ours_L_armLine_spr_1',
    reg: [-0.1, -5],
    keys: [
      rot(134.75, 265.7, -37.66),
      rot(135.8, 407.6, -132.7),
      sk(140.45, 418.2, -87.85, -93.67, 1, 1.008),
      sk(124.85, 413.75, -5.78, -13.97, 1.18, 0.963),
      rot(134.65, 263.15, -35.97),
    ],
  },
  {
    wrapper: 'Ours_L_shoulder_spr_1',
    line: 'Ours_L_shoulderLine_spr_1',
    reg: [-0.2, -2.7],
    keys: [
      rot(129.7, 259.05, -37.66),
      rot(129.7, 413.45, -132.7),
      sk(132.15, 417.95, -87.85, -93.67, 1, 1.008),
      sk(124.1, 405.65, -5.78, -13.97, 1.18, 0.963),
      rot(129.7, 256.3, -35.97),
    ],
  },
];
export const BEAR_FRAMES = [1, 12, 14, 16, 31] as const;

const legTilt = (x: number, y: number, skewX: number) => sk(x, y, skewX, 0, 1, 1.001);

/** Zibou's seventeen parts, paint order top first; keys top (32, 62), contact (43, 47), lowest (45). */
export const ZIBOU: readonly RiderPart[] = [
  {
    wrapper: 'Face_03_spr',
    reg: [0, 0],
    keys: [rot(111.05, 81.6, 0), rot(111.05, 234.1, 0), rot(111.05, 271.1, 0)],
  },
  {
    wrapper: 'Head_spr_3',
    reg: [1, 53.5],
    keys: [rot(112.05, 114.6, 0), rot(112.05, 267.1, 0), rot(112.05, 304.1, 0)],
  },
  {
    wrapper: 'Neck_spr_3',
    reg: [0.5, 7.5],
    keys: [rot(113.05, 127.6, 0), rot(113.05, 280.6, 0), rot(113.05, 309.6, 0)],
  },
  {
    wrapper: 'Body_spr_3',
    reg: [0, 37.5],
    keys: [rot(112.55, 198.1, 0), rot(112.55, 351.1, 0), rot(112.55, 380.1, 0)],
  },
  {
    wrapper: 'Hips_spr_1',
    reg: [0, 0],
    keys: [rot(112.05, 198.1, 0), rot(112.05, 354.6, 0), rot(112.05, 373.6, 0)],
  },
  {
    wrapper: 'R_Arm_spr_3',
    reg: [9.6, -16.9],
    keys: [rot(91.75, 133.55, -0.71), rot(97.7, 291.45, 81.34), rot(96.9, 323.15, 96.03)],
  },
  {
    wrapper: 'R_Forearm_spr_3',
    reg: [7.3, -10.2],
    keys: [rot(72.35, 168.95, -0.71), rot(60.1, 277.15, 89.8), rot(64.4, 299.6, 111.46)],
  },
  {
    wrapper: 'R_Hand_spr_3',
    reg: [0.3, -11.2],
    keys: [rot(55.2, 194.25, 17.01), rot(35, 259.65, 120.99), rot(47.6, 274, 154.84)],
  },
  {
    wrapper: 'L_Arm_spr_3',
    reg: [-7.2, -17.4],
    keys: [rot(137.15, 134.05, 1.23), rot(132.8, 290.8, -83.03), rot(133.1, 320.8, -100.51)],
  },
  {
    wrapper: 'L_Forearm_spr_3',
    reg: [-7, -10.6],
    keys: [rot(151.25, 166.15, 1.23), rot(166.55, 279.15, -95.5), rot(161.85, 299.35, -119.7)],
  },
  {
    wrapper: 'L_Hand_spr_3',
    reg: [-1, -11.6],
    keys: [rot(168.05, 191.55, -25.72), rot(190.1, 259.6, -131.97), rot(177.05, 272.6, -165.87)],
  },
  {
    wrapper: 'R_leg_spr_3',
    reg: [2.5, -20],
    keys: [
      rot(87.25, 238.5, 15.74),
      legTilt(96.6, 397.1, -2.77),
      sk(86.55, 406.35, -15.07, -12.29, 1, 1.001),
    ],
  },
  {
    wrapper: 'R_Thigh_spr_3',
    reg: [0.1, -12],
    keys: [rot(98.1, 211.45, 15.74), legTilt(98.25, 368.1, -2.77), sk(96.15, 387.85, 13.43, 16.2, 1, 1.001)],
  },
  {
    wrapper: 'R_Foot01_spr_3',
    reg: [0.6, 8],
    keys: [rot(67.35, 291.05, 15.74), legTilt(94.5, 456.6, -2.77), legTilt(94.5, 459.6, -2.77)],
  },
  {
    wrapper: 'L_Leg_spr_3',
    reg: [-3, -19.5],
    keys: [rot(136.05, 240.4, -15.74), legTilt(124.9, 397.6, 2.73), sk(137.2, 405, 16.71, 13.98, 1, 1.001)],
  },
  {
    wrapper: 'L_Thigh_spr_3',
    reg: [0, -9.5],
    keys: [
      rot(125.65, 209.05, -15.74),
      legTilt(125.05, 364.6, 2.73),
      sk(126.85, 382.6, -15.77, -18.5, 1, 1.001),
    ],
  },
  {
    wrapper: 'L_Foot01_spr_3',
    reg: [0.1, 7],
    keys: [rot(157.45, 289.95, -15.74), legTilt(129.25, 454.6, 2.73), legTilt(129.25, 457.6, 2.73)],
  },
];

// ---- the third rider ---------------------------------------------------------------------------

/** Her left lower leg and thigh, as keyed: top (63, 92), contact (73, 77), lowest (75). */
const LEFT_LEG = [rot(146.1, 256.2, -26.48), rot(127.2, 406.95, -3.23), rot(144.95, 407.35, 27.74)];
const LEFT_THIGH = [rot(131.05, 220.35, -26.48), rot(127.6, 368.15, -3.23), rot(130.1, 371.5, -26.2)];
/** Her middle: the right side mirrors the left about it. */
const MIDDLE = 112.3;

/** Each key pose of her upper body: hips (waist) point, and her arms' turns (right, then left). */
const UPPER: readonly {
  waist: readonly [number, number];
  right: readonly number[];
  left: readonly number[];
}[] = [
  { waist: [MIDDLE, 190], right: [12, 6, 4], left: [-12, -6, -4] },
  { waist: [MIDDLE, 338], right: [80, 88, 112], left: [-80, -88, -112] },
  { waist: [MIDDLE, 345], right: [98, 112, 150], left: [-98, -112, -150] },
];

const posed = (reg: readonly [number, number], at: readonly [number, number], rotation: number): Pose => ({
  x: at[0],
  y: at[1],
  rotation,
  regX: reg[0],
  regY: reg[1],
  scaleX: 1,
  scaleY: 1,
  skewX: 0,
  skewY: 0,
});
const keyOf = (p: Pose): Keyed => ({
  x: p.x,
  y: p.y,
  rotation: p.rotation,
  skewX: 0,
  skewY: 0,
  scaleX: 1,
  scaleY: 1,
});

/** Registration points (own pixels from the picture's centre) of her parts. */
const REG = {
  face: [0, 0],
  head: [0, 45],
  hair: [0, 40],
  neck: [0, 6],
  body: [0, 18],
  dress: [0, -30],
  rArm: [0, -16],
  rFore: [0, -13],
  rHand: [0, -10],
  lArm: [0, -16],
  lFore: [0, -13],
  lHand: [0, -10],
  rLeg: [0.1, -11.7],
  rThigh: [0.2, -19.6],
  rFoot: [6, -5],
  lFoot: [-6, -5],
  lLeg: [-0.1, -11.7],
  lThigh: [-0.2, -19.6],
} as const satisfies Record<string, readonly [number, number]>;

/** Her whole figure on one key pose (0 top, 1 contact, 2 lowest), part by part. */
function thirdPose(k: 0 | 1 | 2): Record<keyof typeof REG, Keyed> {
  const { waist, right, left } = UPPER[k];
  const [wx, wy] = waist;
  const lThigh = LEFT_THIGH[k] as Required<Pick<Keyed, 'x' | 'y' | 'rotation'>>;
  const lLeg = LEFT_LEG[k] as Required<Pick<Keyed, 'x' | 'y' | 'rotation'>>;
  const mirror = (p: { x: number; y: number; rotation: number }) => ({
    x: 2 * MIDDLE - p.x,
    y: p.y,
    rotation: -p.rotation,
  });
  const rThigh = mirror(lThigh);
  const rLeg = mirror(lLeg);
  const legPose = (reg: readonly [number, number], p: { x: number; y: number; rotation: number }) =>
    posed(reg, [p.x, p.y], p.rotation);
  const lLegPose = legPose(REG.lLeg, lLeg);
  const rLegPose = legPose(REG.rLeg, rLeg);
  const lAnkle = carry(lLegPose, [0, 15]);
  const rAnkle = carry(rLegPose, [0, 15]);
  // The arms hang from the shoulders, each joint carried by the part above it.
  const arm = (side: 'r' | 'l', turns: readonly number[]) => {
    const shoulder: [number, number] = [wx + (side === 'r' ? -25 : 25), wy - 40];
    const upper = posed(REG[`${side}Arm`], shoulder, turns[0]);
    const elbow = carry(upper, [0, 14]);
    const fore = posed(REG[`${side}Fore`], [elbow.x, elbow.y], turns[1]);
    const wrist = carry(fore, [0, 12]);
    const hand = posed(REG[`${side}Hand`], [wrist.x, wrist.y], turns[2]);
    return [keyOf(upper), keyOf(fore), keyOf(hand)];
  };
  const [rArm, rFore, rHand] = arm('r', right);
  const [lArm, lFore, lHand] = arm('l', left);
  const up = (dy: number): Keyed => rot(wx, wy + dy, 0);
  return {
    face: up(-86),
    head: up(-47),
    hair: up(-52),
    neck: up(-46),
    body: up(-16),
    dress: up(-5),
    rArm,
    rFore,
    rHand,
    lArm,
    lFore,
    lHand,
    rLeg: rot(rLeg.x, rLeg.y, rLeg.rotation),
    rThigh: rot(rThigh.x, rThigh.y, rThigh.rotation),
    rFoot: rot(rAnkle.x, rAnkle.y, rLeg.rotation),
    lFoot: rot(lAnkle.x, lAnkle.y, lLeg.rotation),
    lLeg: rot(lLeg.x, lLeg.y, lLeg.rotation),
    lThigh: rot(lThigh.x, lThigh.y, lThigh.rotation),
  };
}

const THIRD_WRAPPERS: Record<keyof typeof REG, string> = {
  face: 'Face03_spr_1',
  head: 'Head_spr_2',
  hair: 'Hair_spr_1',
  neck: 'Neck_spr_2',
  body: 'Body_spr_2',
  dress: 'Dress_spr_1',
  rArm: 'R_Arm_spr_2',
  rFore: 'R_Forearm_spr_2',
  rHand: 'R_Hand_spr_2',
  lArm: 'L_Arm_spr_2',
  lFore: 'L_Forearm_spr_2',
  lHand: 'L_Hand_spr_2',
  rLeg: 'R_leg_spr_2',
  rThigh: 'R_Thigh_spr_2',
  rFoot: 'R_Foot01_spr_2',
  lFoot: 'L_Foot01_spr_2',
  lLeg: 'L_Leg_spr_2',
  lThigh: 'L_Thigh_spr_2',
};

/** Her eighteen parts, paint order top first (the left lower leg over the left thigh, lowest). */
export const THIRD: readonly RiderPart[] = (() => {
  const poses = [thirdPose(0), thirdPose(1), thirdPose(2)];
  return (Object.keys(THIRD_WRAPPERS) as (keyof typeof REG)[]).map((part) => ({
    wrapper: THIRD_WRAPPERS[part],
    reg: REG[part],
    keys: poses.map((p) => p[part]),
  }));
})();

/** The blocks' progress rows, one value a frame from the start key (0) to the end key (1). */
export const FALL = {
  anim1: [0, 0.025, 0.056, 0.096, 0.144, 0.201, 0.27, 0.353, 0.454, 0.582, 0.749, 1],
  anim2: [0, 0.019, 0.047, 0.083, 0.128, 0.183, 0.25, 0.333, 0.435, 0.564, 0.736, 1],
  anim3: [0, 0.022, 0.054, 0.096, 0.15, 0.217, 0.3, 0.404, 0.538, 0.718, 1],
} as const;
export const RISE = {
  anim1: [
    0, 0.148, 0.281, 0.399, 0.504, 0.597, 0.679, 0.75, 0.811, 0.863, 0.907, 0.941, 0.968, 0.986, 0.997, 1,
  ],
  anim2: [
    0, 0.148, 0.28, 0.398, 0.503, 0.596, 0.678, 0.749, 0.811, 0.863, 0.906, 0.94, 0.967, 0.985, 0.996, 1,
  ],
  anim3: [
    0, 0.147, 0.278, 0.396, 0.501, 0.594, 0.676, 0.747, 0.809, 0.861, 0.905, 0.94, 0.966, 0.985, 0.996, 1,
  ],
} as const;
