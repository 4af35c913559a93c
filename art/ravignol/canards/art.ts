/**
 * The duckling of the six-duck scene: a round yellow duckling facing left, with an orange beak, a
 * tuft on its head, a little wing and tail. Drawn whole at the first duckling's rest place; the
 * parts' centres keep their offsets from the body's centre.
 */
import { blobD, col, ellipse, eye, farm, flat, group, line, shadow, shape, cheek } from '../design/kit';
import type { PartArt, SceneArt } from '../design/part-art';

const DOWN = farm('chick');
const DOWN_DEEP = col('toys', 'yellow');
const BEAK = farm('beak');

export type DuckPart =
  | 'Canard_Aile_spr'
  | 'Canard_Bec_spr'
  | 'Canard_Corps_spr'
  | 'Canard_couette_spr'
  | 'Canard_Oeil_spr'
  | 'Canard_ombre_spr'
  | 'Canard_queue_spr';

/** The first duckling's body centre at rest. */
export const DUCK_1 = [53.35, 237.75] as const;

/** The parts in atlas order: size, atlas place, and the centre's offset from the body's centre at rest. */
export const DUCK_PARTS: readonly {
  name: DuckPart;
  width: number;
  height: number;
  at: [number, number];
  offset: [number, number];
}[] = [
  { name: 'Canard_Aile_spr', width: 48, height: 24, at: [0, 139], offset: [22.25, 17.3] },
  { name: 'Canard_Bec_spr', width: 17, height: 11, at: [50, 156], offset: [-39.05, -14.7] },
  { name: 'Canard_Corps_spr', width: 88, height: 112, at: [0, 0], offset: [0, 0] },
  { name: 'Canard_couette_spr', width: 13, height: 15, at: [50, 139], offset: [-14.55, -57.25] },
  { name: 'Canard_Oeil_spr', width: 4, height: 4, at: [65, 128], offset: [-24, -20] },
  { name: 'Canard_ombre_spr', width: 63, height: 23, at: [0, 114], offset: [21.2, 45.8] },
  { name: 'Canard_queue_spr', width: 14, height: 12, at: [65, 114], offset: [46.75, 18.3] },
];

const [X, Y] = DUCK_1;
const p = (dx: number, dy: number): [number, number] => [X + dx, Y + dy];

const DRAWINGS: Record<DuckPart, string> = {
  Canard_ombre_spr: shadow(X + 21.2, Y + 47, 29, 9),
  Canard_queue_spr: shape(blobD([p(40, 20), p(46, 13), p(53, 14), p(52, 22), p(44, 24)]), DOWN_DEEP),
  Canard_couette_spr: shape(
    `M${X - 20} ${Y - 49} Q${X - 22} ${Y - 60} ${X - 15} ${Y - 64} Q${X - 14} ${Y - 56} ${X - 9} ${Y - 52} Q${X - 8} ${Y - 60} ${X - 9} ${Y - 63} Q${X - 4} ${Y - 55} ${X - 8} ${Y - 48} Z`,
    DOWN_DEEP,
    1.5,
  ),
  Canard_Corps_spr: group(
    shape(
      blobD([
        p(-20, 4),
        p(-2, 2),
        p(24, -2),
        p(42, 6),
        p(42, 30),
        p(28, 48),
        p(0, 52),
        p(-22, 42),
        p(-30, 22),
      ]),
      DOWN,
    ),
    ellipse(X - 16, Y - 24, 25, 27, DOWN),
    flat(
      `M${X - 34} ${Y - 4} Q${X - 16} ${Y + 10} ${X + 2} ${Y - 2} L${X} ${Y + 8} Q${X - 16} ${Y + 18} ${X - 30} ${Y + 6} Z`,
      DOWN,
      1,
    ),
    cheek(X - 30, Y - 8, 5),
    // feet under the body
    shape(`M${X - 8} ${Y + 50} l-9 5 l9 1 l9 -1 z`, BEAK, 1.5),
    shape(`M${X + 18} ${Y + 50} l-9 5 l9 1 l9 -1 z`, BEAK, 1.5),
  ),
  Canard_Oeil_spr: eye(X - 24, Y - 20, 1.9, -1),
  Canard_Bec_spr: group(
    shape(blobD([p(-31, -18), p(-42, -19), p(-47, -15), p(-43, -10), p(-31, -11)]), BEAK, 1.5),
    line(`M${X - 46} ${Y - 14.5} L${X - 33} ${Y - 14.5}`, col('hair', 'ginger'), 1),
  ),
  Canard_Aile_spr: shape(
    blobD([p(0, 12), p(14, 7), p(32, 8), p(45, 16), p(36, 25), p(16, 27), p(3, 22)]),
    DOWN_DEEP,
    1.8,
  ),
};

export const DUCKLING_ART: SceneArt = {
  key: 'RV_6canards',
  folder: 'art/ravignol/canards',
  image: 'games/ravignol/assets/animations/images/RV_6canards_atlas_.png',
  parts: DUCK_PARTS.map((part): PartArt => ({
    name: part.name,
    width: part.width,
    height: part.height,
    at: part.at,
    rest: { x: X + part.offset[0], y: Y + part.offset[1] },
    draw: DRAWINGS[part.name],
  })),
};
