/**
 * The frog of the seven-frog scene: a round green frog sitting on the ground, seen from its right
 * side with one big eye on top of its head and a pale throat that puffs out when it croaks. Drawn
 * whole at the first frog's rest place; the eyelids and the throat in their own boxes.
 */
import { blobD, col, ellipse, eye, flat, group, line, shadow, shape, cheek } from '../design/kit';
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
    // the hind leg folded at the back, then the round body and head, the eye bump on top
    shape(
      blobD([
        [16, 236],
        [24, 214],
        [44, 220],
        [50, 246],
        [44, 262],
        [16, 263],
      ]),
      SKIN,
    ),
    shape(
      blobD([
        [22, 228],
        [26, 196],
        [38, 178],
        [50, 172],
        [64, 176],
        [80, 190],
        [88, 206],
        [84, 226],
        [70, 246],
        [48, 256],
        [28, 250],
      ]),
      SKIN,
    ),
    flat(
      blobD([
        [56, 222],
        [76, 214],
        [82, 226],
        [66, 246],
        [48, 252],
        [46, 236],
      ]),
      BELLY,
      0.9,
    ),
    shape(`M44 262 Q30 262 22 264 Q30 258 40 257 Z`, SKIN),
    // the front leg, its foot flat on the ground
    shape(
      blobD([
        [64, 240],
        [76, 236],
        [80, 250],
        [90, 257],
        [89, 264],
        [66, 264],
        [65, 252],
      ]),
      SKIN,
    ),
    flat(`M34 206 a4 4 0 1 0 0.1 0Z`, SPOT, 0.6),
    flat(`M28 224 a3 3 0 1 0 0.1 0Z`, SPOT, 0.6),
    ellipse(50, 183, 10, 10, WHITE),
    eye(52, 183.5, 5.2),
    line('M64 201 Q77 207 88 199', SPOT, 3),
    cheek(72, 212, 5),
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
