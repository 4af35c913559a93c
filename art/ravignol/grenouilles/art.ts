/**
 * The frog of the seven-frog scene: a green frog crouching low on the ground, seen from its right
 * side: a broad head with a wide smile and one big eye bulging on top, a big folded hind leg on a
 * long webbed foot, a front leg straight down, and a pale throat that puffs out when it croaks. Drawn
 * whole at the first frog's rest place; the eyelids and the throat in their own boxes.
 */
import { blobD, col, ellipse, eye, flat, group, line, shadow, shape } from '../design/kit';
import { inOwnBox, type PartArt, type SceneArt } from '../design/part-art';

const SKIN = col('grenoulin', 'main');
const BELLY = col('grenoulin', 'belly');
const SPOT = col('nature', 'grassDark');
const WHITE = col('face', 'eyeWhite');

export interface FrogPart extends Omit<PartArt, 'draw'> {
  name:
    | 'Grenouille_COL_spr'
    | 'Grenouille_Corp_spr'
    | 'Grenouille_OMBRE_spr'
    | 'Grenouille_PAUPIERREBASSE_spr'
    | 'Grenouille_PAUPIERREHAUTE_spr';
}

/** The five parts in atlas order, at the places of the atlas frame table; rests of the first frog. */
export const FROG_PARTS: readonly FrogPart[] = [
  { name: 'Grenouille_COL_spr', width: 36, height: 43, at: [82, 0], rest: { x: 36 / 2, y: 43 / 2 } },
  { name: 'Grenouille_Corp_spr', width: 80, height: 96, at: [0, 0], rest: { x: 50.1, y: 219.35 } },
  { name: 'Grenouille_OMBRE_spr', width: 107, height: 41, at: [0, 98], rest: { x: 57.6, y: 257.35 } },
  {
    name: 'Grenouille_PAUPIERREBASSE_spr',
    width: 23,
    height: 10,
    at: [82, 59],
    rest: { x: 23 / 2, y: 10 / 2 },
  },
  {
    name: 'Grenouille_PAUPIERREHAUTE_spr',
    width: 23,
    height: 12,
    at: [82, 45],
    rest: { x: 23 / 2, y: 12 / 2 },
  },
];

const part = (name: FrogPart['name']): FrogPart => FROG_PARTS.find((p) => p.name === name)!;

const DRAWINGS: Record<FrogPart['name'], string> = {
  Grenouille_OMBRE_spr: shadow(57.6, 259, 50, 13),
  Grenouille_Corp_spr: group(
    // the long hind foot flat on the ground, webbed, its toes spread to the front
    shape(
      blobD([
        [14, 262],
        [40, 256],
        [62, 259],
        [68, 264],
        [58, 266],
        [48, 263],
        [40, 266],
        [14, 266],
      ]),
      SKIN,
    ),
    // the low, wide body sloping up from the back to the broad head
    shape(
      blobD([
        [12, 250],
        [16, 226],
        [30, 204],
        [40, 192],
        [58, 190],
        [76, 194],
        [88, 204],
        [88, 214],
        [78, 226],
        [66, 242],
        [50, 256],
        [26, 260],
      ]),
      SKIN,
    ),
    // the eye bulging high above the head
    ellipse(50, 184, 12, 11, SKIN),
    // the pale chin and belly, where the throat puffs out
    flat(
      blobD([
        [58, 203],
        [74, 201],
        [87, 205],
        [82, 220],
        [64, 244],
        [50, 246],
        [52, 222],
      ]),
      BELLY,
      0.95,
    ),
    // the folded hind leg: a big round thigh
    shape(
      blobD([
        [14, 246],
        [20, 226],
        [38, 222],
        [50, 236],
        [46, 254],
        [26, 258],
      ]),
      SKIN,
    ),
    line('M24 236 Q32 230 40 236', SPOT, 2),
    // the front leg straight down to a webbed hand on the ground
    shape(
      blobD([
        [62, 236],
        [70, 236],
        [72, 258],
        [82, 262],
        [84, 266],
        [72, 266],
        [66, 264],
        [62, 258],
      ]),
      SKIN,
    ),
    line('M74 262 L78 266 M70 262 L71 266', SPOT, 1.4),
    // spots on the back
    flat('M30 212 a4.5 3.5 0 1 0 0.1 0Z', SPOT, 0.7),
    flat('M22 234 a3 3 0 1 0 0.1 0Z', SPOT, 0.7),
    flat('M42 204 a3 2.5 0 1 0 0.1 0Z', SPOT, 0.7),
    ellipse(50, 183, 10, 10, WHITE),
    eye(52, 183.5, 5.2),
    // the wide frog's smile from the snout back under the eye
    line('M89 201 Q74 205 58 197', SPOT, 2.6),
    flat('M84 196 a1.4 1.4 0 1 0 0.1 0Z', SPOT, 0.9),
  ),
  Grenouille_COL_spr: inOwnBox(part('Grenouille_COL_spr'), ellipse(18, 21.5, 16.5, 20, BELLY)),
  Grenouille_PAUPIERREHAUTE_spr: inOwnBox(
    part('Grenouille_PAUPIERREHAUTE_spr'),
    group(shape('M1 11 Q1 1 11.5 1 Q22 1 22 11 Z', SKIN, 1.5), line('M2 11 Q11.5 9 21 11', SPOT, 1.5)),
  ),
  Grenouille_PAUPIERREBASSE_spr: inOwnBox(
    part('Grenouille_PAUPIERREBASSE_spr'),
    group(shape('M1 1 Q1 9 11.5 9 Q22 9 22 1 Z', SKIN, 1.5)),
  ),
};

export const FROG_ART: SceneArt = {
  key: 'RV_7grenouilles',
  folder: 'art/ravignol/grenouilles',
  image: 'games/ravignol/assets/animations/images/RV_7grenouilles_atlas_.png',
  parts: FROG_PARTS.map((p) => ({ ...p, draw: DRAWINGS[p.name] })),
};
