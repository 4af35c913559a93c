/**
 * The sheep of the four-sheep scene on the 644 × 582 stage: the fourteen parts in atlas order
 * (their atlas places fixed), the four sheep (copies of the first, moved and later), and the first
 * sheep's key poses for its pop-in and its jump, with the shares of the way its frames in between
 * take. The sheep faces left, toward the viewer, its head in front of its woolly body.
 */
import type { TransformProps } from '@platform/canvas/matrix';

export interface SheepPart {
  name: string;
  width: number;
  height: number;
  at: readonly [number, number];
  rest: Partial<TransformProps>;
}

export const SHEEP_PARTS = [
  { name: 'Mouton_CORP_spr', width: 167, height: 145, at: [0, 0], rest: { x: 160.75, y: 165.7 } },
  { name: 'Mouton_LAINE_D_spr', width: 59, height: 93, at: [169, 0], rest: { x: 230.75, y: 184.2 } },
  { name: 'Mouton_LAINE_G_spr', width: 46, height: 78, at: [169, 95], rest: { x: 93.25, y: 184.7 } },
  { name: 'Mouton_LAINE_TOP_spr', width: 85, height: 41, at: [128, 175], rest: { x: 139.75, y: 103.7 } },
  { name: 'Mouton_OREILLE_D_spr', width: 43, height: 45, at: [45, 191], rest: { x: 184.25, y: 126.15 } },
  { name: 'Mouton_OREILLE_G_spr', width: 43, height: 46, at: [0, 191], rest: { x: 87.25, y: 127.15 } },
  { name: 'Mouton_PATTE_ArD_spr', width: 14, height: 18, at: [217, 128], rest: { x: 203.75, y: 232.75 } },
  { name: 'Mouton_PATTE_ArG_spr', width: 18, height: 27, at: [230, 0], rest: { x: 218.25, y: 230.25 } },
  { name: 'Mouton_PATTE_AvD_spr', width: 17, height: 21, at: [230, 29], rest: { x: 139.75, y: 237.25 } },
  { name: 'Mouton_PATTE_AvG_spr', width: 13, height: 25, at: [230, 52], rest: { x: 124.25, y: 235.25 } },
  { name: 'Mouton_TOUPET_1_spr', width: 42, height: 24, at: [138, 218], rest: { x: 126.25, y: 129.7 } },
  { name: 'Mouton_TOUPET_2_spr', width: 32, height: 31, at: [217, 95], rest: { x: 158.75, y: 181.25 } },
  { name: 'Mouton_VISAGE_spr', width: 46, height: 35, at: [90, 218], rest: { x: 134.25, y: 171.2 } },
  { name: 'MoutonOMBRE_spr', width: 126, height: 42, at: [0, 147], rest: { x: 175.75, y: 244.7 } },
] as const satisfies readonly SheepPart[];

export type SheepPartName = (typeof SHEEP_PARTS)[number]['name'];

export const sheepRest = (name: SheepPartName): Partial<TransformProps> =>
  SHEEP_PARTS.find((p) => p.name === name)!.rest;

/** The sheep in the order they pop in: suffix, pop-in frame F, jump frame J, offset from the first. */
export const SHEEP = [
  { suffix: '_3', F: 1, J: 103, offset: [0, 0] },
  { suffix: '_2', F: 25, J: 98, offset: [-35, 305.2] },
  { suffix: '_1', F: 50, J: 113, offset: [133.4, 192.4] },
  { suffix: '', F: 75, J: 121, offset: [365.6, 314.6] },
] as const;

// The shares of a stretch's frames in between, by the stretch (frames counted from F, or from J).
export const TAKE_OFF = [0.306];
export const RISE = [0.33, 0.6136, 0.8089, 0.9251, 0.9833];
export const FALL = [0.0506, 0.2318, 0.5736];
export const RIGHTING = [1 / 3, 2 / 3];
export const SETTLE = [1 / 2];
export const CROUCH = [0.158];
export const SHADOW_RISE = [0.3241, 0.5831, 0.7643, 0.8786, 0.9502];

/** One key of the first sheep: frame from F (or, in the jump, from J), pose, and the shares that lead to it. */
export interface SheepKey {
  at: number;
  pose: Partial<TransformProps>;
  shares?: readonly number[];
}

const p = (x: number, y: number, more: Partial<TransformProps> = {}): Partial<TransformProps> => ({
  x,
  y,
  ...more,
});
const s = (k: number): Partial<TransformProps> => ({ scaleX: k, scaleY: k });

/** The pop-in and the jump of a part that takes the shared sequence with its own places and turns. */
function shared(
  pop: readonly [
    Partial<TransformProps>,
    Partial<TransformProps>,
    Partial<TransformProps>,
    Partial<TransformProps>,
    Partial<TransformProps>,
  ],
  jump: readonly [Partial<TransformProps>, Partial<TransformProps>, Partial<TransformProps>],
  settle?: Partial<TransformProps>,
): { pop: SheepKey[]; jump: SheepKey[] } {
  const [f0, f2, f8, f12, f15] = pop;
  const [j1, j3, j9] = jump;
  const rest = settle ?? f15;
  const tail: SheepKey[] = settle ? [{ at: 17, pose: settle, shares: SETTLE }] : [];
  return {
    pop: [
      { at: 0, pose: f0 },
      { at: 2, pose: f2, shares: TAKE_OFF },
      { at: 8, pose: f8, shares: RISE },
      { at: 12, pose: f12, shares: FALL },
      { at: 15, pose: f15, shares: RIGHTING },
      ...tail,
    ],
    jump: [
      { at: -1, pose: rest },
      { at: 1, pose: j1, shares: CROUCH },
      { at: 3, pose: j3, shares: TAKE_OFF },
      { at: 9, pose: j9, shares: RISE },
      { at: 13, pose: f12, shares: FALL },
      { at: 16, pose: f15, shares: RIGHTING },
      ...(settle ? [{ at: 18, pose: settle, shares: SETTLE }] : []),
    ],
  };
}

const T2 = 14.9997;
const T8 = 4.5262;
const LAND = -18.9876;
const JT3 = 14.9992;
const JT9 = 4.5256;

/** The legs take no part in the crouch and swing through both leaps. */
function leg(
  rots: readonly [number, number, number],
  pop: readonly [
    readonly [number, number],
    readonly [number, number],
    readonly [number, number],
    readonly [number, number],
  ],
  rest: readonly [number, number],
  jump: readonly [readonly [number, number], readonly [number, number]],
  top = 1.0899,
): { pop: SheepKey[]; jump: SheepKey[] } {
  const [r2, r8, r12] = rots;
  const restPose = p(rest[0], rest[1]);
  return {
    pop: [
      { at: 0, pose: p(pop[0][0], pop[0][1], s(0.0632)) },
      { at: 2, pose: p(pop[1][0], pop[1][1], { ...s(0.5713), rotation: r2 }), shares: TAKE_OFF },
      { at: 8, pose: p(pop[2][0], pop[2][1], { ...s(top), rotation: r8 }), shares: RISE },
      { at: 12, pose: p(pop[3][0], pop[3][1], { rotation: r12 }), shares: FALL },
      { at: 15, pose: restPose, shares: RIGHTING },
    ],
    jump: [
      { at: 1, pose: restPose },
      { at: 3, pose: p(jump[0][0], jump[0][1], { rotation: r2 }), shares: TAKE_OFF },
      { at: 9, pose: p(jump[1][0], jump[1][1], { rotation: r8 }), shares: RISE },
      { at: 13, pose: p(pop[3][0], pop[3][1], { rotation: r12 }), shares: FALL },
      { at: 16, pose: restPose, shares: RIGHTING },
    ],
  };
}

/** After each landing an ear flaps: a step of its own, a linear swing, and the settle back to rest. */
function flap(
  landing: Partial<TransformProps>,
  step: Partial<TransformProps>,
  swing: Partial<TransformProps>,
  rest: Partial<TransformProps>,
  from: number,
): SheepKey[] {
  return [
    { at: from, pose: landing },
    { at: from + 1, pose: step },
    { at: from + 3, pose: swing, shares: [0.5] },
    { at: from + 5, pose: rest, shares: [0.5] },
  ];
}

const LEFT_EAR_REST = p(87.25, 127.15);
const LEFT_EAR_LANDING = p(58.25, 143.6, { rotation: 0, ...s(0.9995) });
const leftEarFlap = (from: number) =>
  flap(
    LEFT_EAR_LANDING,
    p(74.6, 131.7, { rotation: 7.6604, ...s(0.9993) }),
    p(84.7, 129.85, { rotation: -6.7404 }),
    LEFT_EAR_REST,
    from,
  );
const RIGHT_EAR_REST = p(184.25, 126.15);
const RIGHT_EAR_LANDING = p(146.65, 111.7, { rotation: -10.2982, ...s(0.9989) });
const rightEarFlap = (from: number) =>
  flap(
    RIGHT_EAR_LANDING,
    p(152.6, 114.35, { rotation: -27.5013, ...s(0.9993) }),
    p(187.6, 129.9, { rotation: 9.2266 }),
    RIGHT_EAR_REST,
    from,
  );

const wool = (
  x: number,
  y: number,
  tilt: number,
  skewY: number,
  scaleX: number,
  scaleY: number,
): Partial<TransformProps> => ({ x, y, skewX: tilt, skewY, scaleX, scaleY });

export const SHEEP_KEYS: Record<SheepPartName, { pop: SheepKey[]; jump: SheepKey[] }> = {
  Mouton_CORP_spr: shared(
    [
      p(164.7, 242.55, s(0.0632)),
      p(175.35, 189.35, { ...s(0.5713), rotation: T2 }),
      p(163.35, 92.2, { ...s(1.0899), rotation: T8 }),
      p(138.55, 158.3, { rotation: LAND }),
      p(160.75, 165.7),
    ],
    [p(160.75, 170.7), p(176.4, 153.45, { rotation: JT3 }), p(164.05, 104.65, { rotation: JT9 })],
  ),
  Mouton_VISAGE_spr: shared(
    [
      p(163.05, 243.15, s(0.0632)),
      p(159.95, 188.45, { ...s(0.5713), rotation: T2 }),
      p(134.1, 96, { ...s(1.0899), rotation: T8 }),
      p(115.3, 172.1, { rotation: LAND }),
      p(134.25, 171.2),
    ],
    [p(134.25, 179.7), p(149.4, 151.9, { rotation: JT3 }), p(137.2, 108.1, { rotation: JT9 })],
  ),
  Mouton_TOUPET_1_spr: shared(
    [
      p(162.55, 240.3, { scaleX: 0.0632, scaleY: 0.0448 }),
      p(161.8, 165.2, { ...s(0.5713), rotation: T2 }),
      p(128.4, 51.85, { ...s(1.0899), rotation: T8 }),
      p(94.2, 133.8, { rotation: LAND }),
      p(126.25, 130.7),
    ],
    [
      p(126.25, 134.7, { scaleY: 0.7083 }),
      p(152.65, 111.15, { rotation: JT3 }),
      p(132, 67.6, { rotation: JT9 }),
    ],
    p(126.25, 129.7),
  ),
  Mouton_TOUPET_2_spr: shared(
    [
      p(164.6, 243.55, s(0.0632)),
      p(171.7, 199.05, { ...s(0.5713), rotation: T2 }),
      p(159.8, 114.9, { ...s(1.0899), rotation: T8 }),
      p(139.75, 169.15, { scaleX: 1.1749, skewX: LAND, skewY: -50.6543 }),
      p(158.75, 182.25),
    ],
    [p(158.75, 186.25), p(169.95, 170.45, { rotation: JT3 }), p(160.8, 125.5, { rotation: JT9 })],
    p(158.75, 181.25),
  ),
  MoutonOMBRE_spr: {
    pop: [
      { at: 0, pose: p(165.65, 247.25, s(0.0632)) },
      { at: 2, pose: p(175, 241.5, s(0.5714)), shares: [0.5] },
      { at: 8, pose: p(176.05, 244.85, { scaleX: 0.9343, scaleY: 0.8824 }), shares: SHADOW_RISE },
      { at: 12, pose: p(175.75, 244.7), shares: FALL },
    ],
    jump: [
      { at: 3, pose: p(175.75, 244.7) },
      { at: 9, pose: p(175.75, 244.7, { scaleX: 0.8571, scaleY: 0.8095 }), shares: SHADOW_RISE },
      { at: 13, pose: p(175.75, 244.7), shares: FALL },
    ],
  },
  Mouton_PATTE_AvG_spr: leg(
    [29.9983, -10.4738, 11.0118],
    [
      [162.4, 246.65],
      [144.95, 222.3],
      [117.75, 164.65],
      [126.7, 235.9],
    ],
    [124.25, 235.25],
    [
      [123.15, 211.15],
      [122.2, 171.1],
    ],
  ),
  Mouton_PATTE_AvD_spr: leg(
    [14.9997, -25.4748, 11.0118],
    [
      [163.4, 246.8],
      [153.2, 225.75],
      [134.35, 168.2],
      [142, 232.75],
    ],
    [139.75, 237.25],
    [
      [137.6, 217.15],
      [137.45, 174.4],
    ],
  ),
  Mouton_PATTE_ArG_spr: leg(
    [-14.9997, 19.5247, -33.9871],
    [
      [168.35, 246.35],
      [197.55, 233.5],
      [220.25, 167.3],
      [213.9, 200.6],
    ],
    [218.25, 230.25],
    [
      [215.25, 230.7],
      [216.3, 173.55],
    ],
    1.09,
  ),
  Mouton_PATTE_ArD_spr: leg(
    [-14.9997, 19.5247, -33.9871],
    [
      [167.45, 246.5],
      [189.15, 232.7],
      [204.25, 168.85],
      [201.05, 207.7],
    ],
    [203.75, 232.75],
    [
      [200.55, 229.35],
      [201.6, 174.95],
    ],
    1.09,
  ),
  Mouton_OREILLE_G_spr: {
    pop: [
      { at: 0, pose: p(159.85, 240.4, { rotation: -10.2306, ...s(0.0632) }) },
      { at: 2, pose: p(132.95, 174.95, { rotation: -57.7966, ...s(0.5709) }), shares: TAKE_OFF },
      { at: 8, pose: p(77.75, 52.9, { rotation: -14.7962, ...s(1.0888) }), shares: RISE },
      { at: 12, pose: LEFT_EAR_LANDING, shares: FALL },
      ...leftEarFlap(12).slice(1),
    ],
    jump: [
      { at: -1, pose: LEFT_EAR_REST },
      { at: 1, pose: p(83.5, 136.3, { rotation: -10.2254 }), shares: CROUCH },
      { at: 3, pose: p(107.7, 103.75, { rotation: -10.5489, ...s(0.9993) }), shares: TAKE_OFF },
      { at: 4, pose: p(99.05, 89.35, { rotation: -10.8074, ...s(0.9987) }) },
      { at: 5, pose: p(94.2, 82.45, { rotation: -11.6784, ...s(0.9995) }) },
      { at: 9, pose: p(85.5, 68.6, { rotation: -14.7962, ...s(0.9989) }), shares: [0.5053, 0.8062, 0.9568] },
      { at: 10, pose: p(85.25, 72.3, { rotation: -14.9763, ...s(0.9998) }) },
      { at: 13, pose: LEFT_EAR_LANDING, shares: [0.1908, 0.5509] },
      ...leftEarFlap(13).slice(1),
    ],
  },
  Mouton_OREILLE_D_spr: {
    pop: [
      { at: 0, pose: p(166.4, 240.3, { rotation: 9.6964, ...s(0.0632) }) },
      { at: 2, pose: p(194.75, 188.7, { rotation: 74.4907, ...s(0.5708) }), shares: TAKE_OFF },
      { at: 8, pose: p(198.05, 59.7, { rotation: 23.0295, ...s(1.0884) }), shares: RISE },
      { at: 12, pose: RIGHT_EAR_LANDING, shares: FALL },
      ...rightEarFlap(12).slice(1),
    ],
    jump: [
      { at: -1, pose: RIGHT_EAR_REST },
      { at: 1, pose: p(187.75, 135.1, { rotation: 9.6946 }), shares: CROUCH },
      { at: 3, pose: p(209.1, 120.85, { rotation: 13.7845, ...s(0.9991) }), shares: TAKE_OFF },
      { at: 4, pose: p(206.45, 107.05, { rotation: 17.0618, ...s(0.9983) }) },
      { at: 5, pose: p(201.9, 95, { rotation: 23.2519, ...s(0.9995) }) },
      { at: 9, pose: p(195.9, 74.8, { rotation: 23.0296, ...s(0.9986) }), shares: [0.5053, 0.8062, 0.9568] },
      { at: 10, pose: p(194.2, 78.35, { rotation: 22.995, ...s(0.9998) }) },
      { at: 13, pose: RIGHT_EAR_LANDING, shares: [0.1908, 0.5509] },
      ...rightEarFlap(13).slice(1),
    ],
  },
  Mouton_LAINE_TOP_spr: shared(
    [
      p(163.4, 238.45, s(0.0632)),
      p(172.65, 153.45, { ...s(0.5713), rotation: T2 }),
      p(145.75, 26.9, { ...s(1.0899), rotation: T8 }),
      p(98.55, 103.45, { scaleX: 1.0039, skewX: LAND, skewY: -13.945 }),
      p(139.75, 105.2),
    ],
    [p(139.75, 105.7), p(171.65, 90.65, { rotation: JT3 }), p(147.95, 44.75, { rotation: JT9 })],
    p(139.75, 103.7),
  ),
  Mouton_LAINE_G_spr: shared(
    [
      wool(160.35, 243.5, 0, 12.2665, 0.0647, 0.0632),
      wool(135.3, 189.85, T2, 1.6679, 0.5872, 0.5713),
      wool(88.35, 110.35, T8, -7.4756, 1.1143, 1.0899),
      wool(78.9, 195.2, LAND, 1.2543, 1.0658, 1),
      wool(93.25, 184.7, 0, -9.8662, 1.015, 1),
    ],
    [
      wool(91.75, 185.2, 0, 12.2648, 1.0234, 1),
      wool(106.3, 154.35, JT3, 1.6685, 1.0277, 1),
      wool(95.25, 121.3, JT9, -7.4757, 1.0223, 1),
    ],
    p(93.25, 184.7),
  ),
  Mouton_LAINE_D_spr: shared(
    [
      wool(169.2, 243.5, 0, -8.6713, 0.064, 0.0632),
      wool(210.7, 211.35, T2, 27.959, 0.5863, 0.5713),
      wool(237.85, 121.65, T8, 13.0079, 1.102, 1.0899),
      wool(210.8, 148, LAND, -33.6835, 1.0338, 1),
      wool(230.75, 186.2, 0, 4.8441, 1.0036, 1),
    ],
    [
      wool(231.25, 185.7, 0, -8.6732, 1.0116, 1),
      wool(238.25, 191.95, JT3, 27.9582, 1.0261, 1),
      wool(232.4, 131.65, JT9, 13.0086, 1.0111, 1),
    ],
    p(230.75, 184.2),
  ),
};
