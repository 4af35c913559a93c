/**
 * The big duck of the six-big-duck scene: a white farm duck standing, facing right, with a long
 * neck, an orange bill that opens to quack and a wing folded on its side. Drawn whole at the first
 * duck's rest place; each part turns about its pivot (neck joint, bill hinge, shoulder).
 */
import { blobD, eye, farm, flat, group, line, shadow, shape, cheek } from '../design/kit';
import type { PartArt, SceneArt } from '../design/part-art';
import { outlineOf } from '../../palette';

const FEATHER = farm('wool');
const FEATHER_SHADE = farm('woolShade');
const BILL = farm('beak');
const BILL_DEEP = farm('henLeg');

export type BigDuckPart =
  | 'CANARD_AILE_spr'
  | 'CANARD_BAS_BEC_spr'
  | 'CANARD_BEC_spr'
  | 'CANARD_CORPS_spr'
  | 'CANARD_cou_spr'
  | 'CANARD_HAUT_BEC_spr'
  | 'CANARD_Oeil_spr'
  | 'CANARD_OMBRE_spr'
  | 'CANARD_TETE_spr';

/** The first duck's base point: its body's pivot at rest, on the ground. */
export const BIG_DUCK_1 = [70.85, 247.6] as const;

export interface BigDuckRig {
  name: BigDuckPart;
  width: number;
  height: number;
  at: [number, number];
  /** The pivot at rest, from the base point, and in the part's own coordinates. */
  pivot: [number, number];
  reg: [number, number];
}

export const BIG_DUCK_PARTS: readonly BigDuckRig[] = [
  { name: 'CANARD_AILE_spr', width: 82, height: 47, at: [128, 0], pivot: [27.45, -58.8], reg: [41, 0] },
  { name: 'CANARD_BAS_BEC_spr', width: 27, height: 9, at: [212, 18], pivot: [80.8, -120.6], reg: [-12.6, 0] },
  { name: 'CANARD_BEC_spr', width: 27, height: 16, at: [212, 0], pivot: [84.1, -123.85], reg: [-9.3, 0] },
  { name: 'CANARD_CORPS_spr', width: 126, height: 95, at: [0, 0], pivot: [0, 0], reg: [2.3, 46.8] },
  { name: 'CANARD_cou_spr', width: 25, height: 32, at: [207, 49], pivot: [43.65, -92.1], reg: [0, 0] },
  {
    name: 'CANARD_HAUT_BEC_spr',
    width: 23,
    height: 10,
    at: [212, 29],
    pivot: [84.1, -128.1],
    reg: [-11.8, -1],
  },
  { name: 'CANARD_Oeil_spr', width: 4, height: 5, at: [212, 41], pivot: [66.65, -127.1], reg: [0, 0] },
  { name: 'CANARD_OMBRE_spr', width: 148, height: 24, at: [0, 97], pivot: [37.9, -2.05], reg: [0, 0] },
  {
    name: 'CANARD_TETE_spr',
    width: 55,
    height: 61,
    at: [150, 49],
    pivot: [42.65, -97.85],
    reg: [-16.5, 22.5],
  },
];

const [X, Y] = BIG_DUCK_1;
const p = (x: number, y: number): [number, number] => [x, y];

const DRAWINGS: Record<BigDuckPart, string> = {
  CANARD_OMBRE_spr: shadow(104, 246, 70, 10),
  CANARD_CORPS_spr: group(
    // feet, then the body with its tail turned up
    shape(`M${X + 18} 232 l-2 13 l-12 3 l26 0 l-4 -3 l-2 -13 z`, BILL_DEEP, 2),
    shape(`M${X + 42} 232 l-2 13 l-12 3 l26 0 l-4 -3 l-2 -13 z`, BILL_DEEP, 2),
    shape(
      blobD([
        p(12, 190),
        p(8, 160),
        p(26, 176),
        p(60, 170),
        p(100, 168),
        p(126, 182),
        p(128, 206),
        p(110, 230),
        p(70, 238),
        p(34, 230),
        p(16, 212),
      ]),
      FEATHER,
    ),
    flat('M30 222 Q70 236 110 226 Q96 234 70 236 Q44 234 30 222 Z', FEATHER_SHADE, 0.9),
  ),
  // filled over the head and the body so no seam shows, outlined along its front and back only
  CANARD_cou_spr: group(
    flat(blobD([p(104, 172), p(106, 148), p(112, 140), p(124, 142), p(126, 160), p(124, 174)]), FEATHER),
    line('M106 168 Q104 154 108 145', outlineOf(FEATHER), 2.5),
    line('M125 168 Q127 156 124 146', outlineOf(FEATHER), 2.5),
  ),
  CANARD_TETE_spr: group(
    shape(
      blobD([
        p(106, 148),
        p(104, 122),
        p(116, 102),
        p(136, 99),
        p(152, 110),
        p(156, 128),
        p(148, 144),
        p(124, 154),
      ]),
      FEATHER,
    ),
    cheek(146, 134, 6),
  ),
  CANARD_Oeil_spr: eye(137.5, 120.5, 2.2),
  CANARD_HAUT_BEC_spr: shape('M155.5 117 Q166 114 176 119 Q178 122 174 124.5 L155.5 123.5 Z', BILL, 1.5),
  CANARD_BEC_spr: group(
    shape('M151.5 118 Q166 114 176 120 Q178 124 175 127 Q166 131 151.5 129.5 Z', BILL, 1.5),
    line('M153 124 Q165 124.5 175 124', BILL_DEEP, 1.2),
  ),
  CANARD_BAS_BEC_spr: shape(
    'M151.5 123.5 L175 124 Q177 127 174 129.5 Q164 131.5 151.5 130.5 Z',
    BILL_DEEP,
    1.5,
  ),
  CANARD_AILE_spr: group(
    shape(
      blobD([p(96, 176), p(80, 168), p(52, 170), p(24, 180), p(18, 196), p(40, 206), p(74, 204), p(94, 194)]),
      FEATHER,
    ),
    line('M34 192 Q52 196 70 190 M44 200 Q60 202 76 196', FEATHER_SHADE, 2),
  ),
};

export const BIG_DUCK_ART: SceneArt = {
  key: 'RV_6grandsCanards',
  folder: 'art/ravignol/grandsCanards',
  image: 'games/ravignol/assets/animations/images/RV_6grandsCanards_atlas_.png',
  parts: BIG_DUCK_PARTS.map((part): PartArt => ({
    name: part.name,
    width: part.width,
    height: part.height,
    at: part.at,
    rest: { x: X + part.pivot[0], y: Y + part.pivot[1], regX: part.reg[0], regY: part.reg[1] },
    draw: DRAWINGS[part.name],
  })),
};
