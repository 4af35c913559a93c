/**
 * The rabbit of the five-rabbit scene: a round cream rabbit sitting on the ground, facing right,
 * with two long ears, a big hind leg and a fluffy tail. Drawn whole at the first rabbit's rest
 * place after its pop-in; each part is cut from it at its rest pose (pivots as the scene turns them).
 */
import {
  blobD,
  cloudD,
  col,
  ellipse,
  eye,
  farm,
  flat,
  group,
  line,
  shadow,
  shape,
  cheek,
} from '../design/kit';
import type { PartArt, SceneArt } from '../design/part-art';

const FUR = col('broutel', 'main');
const SHADE = col('broutel', 'patches');
const PINK = farm('udder');
const NOSE = farm('nose');
const WHITE = col('hair', 'white');

export type RabbitPart =
  | 'Lapin_bouche_spr'
  | 'Lapin_corps_spr'
  | 'Lapin_oeil_spr'
  | 'Lapin_Ombre_spr'
  | 'Lapin_oreille_back_spr'
  | 'Lapin_oreille_front_spr'
  | 'Lapin_pate_front_spr'
  | 'Lapin_pateavant_spr'
  | 'Lapin_patte_back_spr'
  | 'Lapin_queue_spr';

export interface RabbitRig extends Omit<PartArt, 'draw'> {
  name: RabbitPart;
}

/** The ten parts in atlas order, at their atlas places; rest poses of rabbit 1 (its pivots as registration points). */
export const RABBIT_PARTS: readonly RabbitRig[] = [
  { name: 'Lapin_bouche_spr', width: 4, height: 9, at: [108, 83], rest: { x: 150.3, y: 214.75 } },
  { name: 'Lapin_corps_spr', width: 106, height: 92, at: [0, 0], rest: { x: 104, y: 229.95 } },
  { name: 'Lapin_oeil_spr', width: 5, height: 5, at: [123, 83], rest: { x: 117.55, y: 205.5 } },
  { name: 'Lapin_Ombre_spr', width: 141, height: 33, at: [0, 94], rest: { x: 71.5, y: 274.45 } },
  {
    name: 'Lapin_oreille_back_spr',
    width: 28,
    height: 81,
    at: [108, 0],
    rest: { x: 121.7, y: 195.95, regX: -4.8, regY: 35 },
  },
  {
    name: 'Lapin_oreille_front_spr',
    width: 45,
    height: 93,
    at: [143, 0],
    rest: { x: 104.5, y: 193.8, regX: 15.5, regY: 38.3 },
  },
  {
    name: 'Lapin_pate_front_spr',
    width: 70,
    height: 54,
    at: [143, 95],
    rest: { x: 65.7, y: 253, regX: -14.3, regY: 1 },
  },
  { name: 'Lapin_pateavant_spr', width: 7, height: 5, at: [114, 83], rest: { x: 125.55, y: 272 } },
  { name: 'Lapin_patte_back_spr', width: 7, height: 15, at: [190, 42], rest: { x: 134.8, y: 266 } },
  {
    name: 'Lapin_queue_spr',
    width: 41,
    height: 40,
    at: [190, 0],
    rest: { x: 52.3, y: 253.3, regX: 16.3, regY: 5.3 },
  },
];

const DRAWINGS: Record<RabbitPart, string> = {
  Lapin_Ombre_spr: shadow(78, 277, 64, 12),
  Lapin_oreille_back_spr: group(
    shape(
      blobD([
        [116, 198],
        [114, 160],
        [122, 126],
        [132, 124],
        [137, 160],
        [130, 198],
      ]),
      SHADE,
    ),
    flat(
      blobD([
        [120, 190],
        [119, 160],
        [125, 134],
        [131, 160],
        [127, 190],
      ]),
      PINK,
      0.7,
    ),
  ),
  Lapin_patte_back_spr: ellipse(134.8, 266, 3, 6.5, SHADE, 1.5),
  Lapin_queue_spr: shape(cloudD(40, 247, 15, 14, 7, 0.16), WHITE),
  Lapin_corps_spr: group(
    shape(
      blobD([
        [50, 248],
        [58, 218],
        [84, 200],
        [110, 196],
        [124, 190],
        [144, 194],
        [154, 210],
        [152, 228],
        [140, 240],
        [134, 262],
        [116, 272],
        [78, 273],
        [56, 266],
      ]),
      FUR,
    ),
    flat(
      blobD([
        [112, 236],
        [132, 232],
        [134, 256],
        [118, 268],
        [104, 258],
      ]),
      WHITE,
      0.8,
    ),
    ellipse(151, 210, 3.2, 2.6, NOSE, 0),
    cheek(136, 216, 6),
    line('M140 214 L130 211 M141 218 L131 219', SHADE, 1),
  ),
  Lapin_oeil_spr: eye(117.55, 205.5, 2.4),
  Lapin_bouche_spr: line('M150.3 211.5 L150.3 215.5 Q149.3 217.5 148.6 217.8', col('face', 'mouth'), 1.4),
  Lapin_oreille_front_spr: group(
    shape(
      blobD([
        [98, 200],
        [90, 170],
        [76, 132],
        [76, 114],
        [88, 118],
        [102, 150],
        [110, 196],
      ]),
      FUR,
    ),
    flat(
      blobD([
        [101, 190],
        [94, 164],
        [82, 128],
        [94, 140],
        [104, 176],
      ]),
      PINK,
      0.75,
    ),
  ),
  Lapin_pate_front_spr: group(
    shape(
      blobD([
        [56, 246],
        [70, 228],
        [92, 230],
        [100, 250],
        [92, 266],
        [112, 268],
        [112, 277],
        [70, 277],
        [56, 266],
      ]),
      FUR,
    ),
    line('M104 270 L104 276 M108 270 L108 276', SHADE, 1.2),
  ),
  Lapin_pateavant_spr: ellipse(125.55, 272, 3.2, 2.2, WHITE, 1.2),
};

export const RABBIT_ART: SceneArt = {
  key: 'RV_5lapins',
  folder: 'art/ravignol/lapins',
  image: 'games/ravignol/assets/animations/images/RV_5lapins_atlas_.png',
  parts: RABBIT_PARTS.map((part) => ({ ...part, draw: DRAWINGS[part.name] })),
};
