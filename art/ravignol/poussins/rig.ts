/**
 * The eggs and chicks of the three-chick scene on the 372 × 352 stage: the thirteen parts in atlas
 * order (their atlas places fixed), where each part first shows for each item, and the chick as
 * one figure, worked out from its first, tilted picture: every chick part at its place in the
 * figure, so that the chick can turn, grow and fall as one.
 */
import type { TransformProps } from '@platform/canvas/matrix';

export interface ChickPart {
  name: string;
  width: number;
  height: number;
  at: readonly [number, number];
}

export const CHICK_PARTS = [
  { name: 'oeuf_spr', width: 59, height: 75, at: [0, 82] },
  { name: 'oeufBottom_spr', width: 59, height: 75, at: [0, 159] },
  { name: 'oeufInside_spr', width: 52, height: 28, at: [61, 168] },
  { name: 'oeufTop_spr', width: 53, height: 42, at: [61, 82] },
  { name: 'POUSSIN_ail_spr', width: 49, height: 40, at: [61, 126] },
  { name: 'POUSSIN_bec_bottom_spr', width: 14, height: 10, at: [91, 56] },
  { name: 'POUSSIN_bec_top_spr', width: 15, height: 10, at: [91, 44] },
  { name: 'POUSSIN_corp_spr', width: 89, height: 80, at: [0, 0] },
  { name: 'POUSSIN_oeil_spr', width: 7, height: 7, at: [115, 183] },
  { name: 'POUSSIN_ombre_spr', width: 61, height: 23, at: [61, 198] },
  { name: 'POUSSIN_patte_back_spr', width: 11, height: 24, at: [115, 157] },
  { name: 'POUSSIN_patte_front_spr', width: 10, height: 29, at: [112, 126] },
  { name: 'POUSSIN_queue_spr', width: 27, height: 42, at: [91, 0] },
] as const satisfies readonly ChickPart[];

export type ChickPartName = (typeof CHICK_PARTS)[number]['name'];
export type ChickBody = Exclude<
  ChickPartName,
  'oeuf_spr' | 'oeufBottom_spr' | 'oeufInside_spr' | 'oeufTop_spr' | 'POUSSIN_ombre_spr'
>;

/** Where each part first shows, per item (1, 2, 3): the registration point's place. */
export const FIRST_PLACES: Record<ChickPartName, readonly (readonly [number, number])[]> = {
  POUSSIN_queue_spr: [
    [127.4, 63.05],
    [127.4, 191.05],
    [276.85, 244.05],
  ],
  POUSSIN_patte_front_spr: [
    [84.3, 73.05],
    [84.3, 201.05],
    [233.75, 254.05],
  ],
  POUSSIN_patte_back_spr: [
    [95.7, 78.2],
    [95.7, 206.2],
    [245.15, 259.2],
  ],
  POUSSIN_ombre_spr: [
    [97.85, 150.75],
    [97.9, 275.75],
    [246.35, 330.75],
  ],
  POUSSIN_oeil_spr: [
    [87.45, 42.3],
    [87.45, 170.3],
    [236.9, 223.3],
  ],
  POUSSIN_corp_spr: [
    [100.25, 54.5],
    [100.25, 182.5],
    [249.7, 235.5],
  ],
  POUSSIN_bec_top_spr: [
    [76.3, 40.05],
    [76.3, 168.05],
    [225.75, 221.05],
  ],
  POUSSIN_bec_bottom_spr: [
    [76.75, 43.45],
    [76.75, 171.45],
    [226.2, 224.45],
  ],
  POUSSIN_ail_spr: [
    [91.8, 52.4],
    [91.8, 180.4],
    [241.25, 233.4],
  ],
  oeufTop_spr: [
    [98.1, 146.05],
    [99.1, 273.05],
    [246.6, 326.05],
  ],
  oeufInside_spr: [
    [98.15, 147.55],
    [99.15, 274.55],
    [246.65, 327.55],
  ],
  oeufBottom_spr: [
    [98, 147.7],
    [99, 274.7],
    [246.5, 327.7],
  ],
  oeuf_spr: [
    [98.05, 147.7],
    [99.05, 274.7],
    [246.55, 327.7],
  ],
};

export interface ChickItem {
  suffix: string;
  /** Pop-in, first frame of the egg's jump, hatch, first frame of the chick's own motions. */
  P: number;
  S: number;
  H: number;
  A: number;
  shadow: readonly [number, number];
  egg: readonly [number, number];
  body: readonly [number, number];
  /** How far the chick rises before it falls. */
  rise: number;
}

export const CHICK_ITEMS: readonly ChickItem[] = [
  {
    suffix: '_2',
    P: 1,
    S: 74,
    H: 85,
    A: 126,
    shadow: [98, 147.95],
    egg: [99.45, 118.1],
    body: [95.85, 106.7],
    rise: 4.1,
  },
  {
    suffix: '_1',
    P: 25,
    S: 77,
    H: 88,
    A: 117,
    shadow: [98.05, 272.95],
    egg: [100.45, 245.1],
    body: [95.85, 228.7],
    rise: 10.1,
  },
  {
    suffix: '',
    P: 49,
    S: 83,
    H: 94,
    A: 120,
    shadow: [246.5, 327.95],
    egg: [247.95, 298.1],
    body: [245.3, 285.7],
    rise: 6.1,
  },
];

/** The first picture of a chick: turned 30° and scaled so. */
export const HATCH_TURN = 29.9997;
export const HATCH_SCALE = [0.5873, 0.5209] as const;
/** The chick at rest on the ground. */
export const CHICK_SCALE = 0.75;
/** The wing's registration point from its first picture on; the tail's and beak's pivots. */
export const WING_REG = [-22.4, -4.4] as const;
export const TAIL_PIVOT = [-11.5, 7.5] as const;
export const BEAK_PIVOTS = { POUSSIN_bec_top_spr: [5.4, 2.6], POUSSIN_bec_bottom_spr: [4.6, 0] } as const;

const DEG = Math.PI / 180;

/**
 * A chick part's place in the figure, in unscaled units about the body's centre: its first place
 * turned back by the first turn and divided by the first scale.
 */
export function figurePoint(name: ChickBody): [number, number] {
  const [px, py] = FIRST_PLACES[name][0];
  const [bx, by] = FIRST_PLACES.POUSSIN_corp_spr[0];
  const dx = px - bx;
  const dy = py - by;
  const c = Math.cos(-HATCH_TURN * DEG);
  const s = Math.sin(-HATCH_TURN * DEG);
  return [(c * dx - s * dy) / HATCH_SCALE[0], (s * dx + c * dy) / HATCH_SCALE[1]];
}

/** A chick part's pose with the figure turned by `turn`, scaled (sx, sy), its body centre at (bx, by). */
export function figurePose(
  name: ChickBody,
  turn: number,
  sx: number,
  sy: number,
  bx: number,
  by: number,
): Partial<TransformProps> {
  const [ux, uy] = figurePoint(name);
  const c = Math.cos(turn * DEG);
  const s = Math.sin(turn * DEG);
  const x = bx + c * sx * ux - s * sy * uy;
  const y = by + s * sx * ux + c * sy * uy;
  const reg = name === 'POUSSIN_ail_spr' ? { regX: WING_REG[0], regY: WING_REG[1] } : {};
  return { x, y, rotation: turn, scaleX: sx, scaleY: sy, ...reg };
}

/** The chick of item `k` at rest, each part at its place. */
export const chickRest = (name: ChickBody, k = 0): Partial<TransformProps> =>
  figurePose(name, 0, CHICK_SCALE, CHICK_SCALE, CHICK_ITEMS[k].body[0], CHICK_ITEMS[k].body[1]);

/** The egg pieces' rest places (item 1): their first places undone from the pop-in's scaling. */
export const EGG_POP = [0.1227, 0.1026] as const;
export function eggGround(k = 0): [number, number] {
  const [ix, iy] = FIRST_PLACES.oeuf_spr[k];
  const [rx, ry] = CHICK_ITEMS[k].egg;
  return [(ix - EGG_POP[0] * rx) / (1 - EGG_POP[0]), (iy - EGG_POP[1] * ry) / (1 - EGG_POP[1])];
}
export function eggPieceRest(
  name: 'oeufTop_spr' | 'oeufBottom_spr' | 'oeufInside_spr' | 'oeuf_spr',
  k = 0,
): [number, number] {
  if (name === 'oeuf_spr') return [...CHICK_ITEMS[k].egg];
  const [gx, gy] = eggGround(k);
  const [ix, iy] = FIRST_PLACES[name][k];
  return [gx + (ix - gx) / EGG_POP[0], gy + (iy - gy) / EGG_POP[1]];
}
