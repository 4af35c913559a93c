/**
 * The nine-pumpkin scene: a wide ribbed pumpkin with a friendly face, its little crown of leaves,
 * two curly stems (the first leaning left, the second to the right) and its ground shadow.
 */
import { blobD, cheek, col, ellipse, eye, group, line, shadow, shape } from '../design/kit';
import { outlineOf } from '../../palette';
import { ownBoxArt, type OwnPart } from '../recolte/own-art';

export const PUMPKIN_PARTS: readonly OwnPart[] = [
  { name: 'Citrouille_OMBRE_spr', width: 108, height: 57, at: [0, 0] },
  { name: 'Citrouille_spr', width: 93, height: 59, at: [0, 59] },
  { name: 'Citrouille_tige01_spr', width: 24, height: 21, at: [95, 59] },
  { name: 'Citrouille_tige02_spr', width: 21, height: 23, at: [95, 82] },
  { name: 'Citrouillefeuilles_spr', width: 17, height: 9, at: [95, 107] },
];

const ORANGE = col('toys', 'orange');
const STEM = col('nature', 'grassDark');
const LEAF = col('nature', 'leaf');

function body(): string {
  const ribs = [
    // the outer ribs behind the inner ones
    [14, 30, 12.5, 25],
    [79, 30, 12.5, 25],
    [31, 30, 14, 27.5],
    [62, 30, 14, 27.5],
  ]
    .map(([cx, cy, rx, ry]) => ellipse(cx, cy, rx, ry, ORANGE, 2))
    .join('');
  return group(
    ribs,
    ellipse(46.5, 30, 17, 28, ORANGE, 2),
    line('M40 6 Q36 30 40 55', outlineOf(ORANGE), 1.6),
    line('M53 6 Q57 30 53 55', outlineOf(ORANGE), 1.6),
    eye(38, 27, 3.4),
    eye(55, 27, 3.4),
    line('M40 37 Q46.5 43 53 37', col('face', 'eye'), 2.2),
    cheek(31, 36, 3.6),
    cheek(62, 36, 3.6),
  );
}

export const PUMPKIN_ART = ownBoxArt('RV_9citrouilles', 'citrouilles', PUMPKIN_PARTS, {
  // flat on the ground under the pumpkin's lower half
  Citrouille_OMBRE_spr: () => shadow(54, 42, 50, 12),
  Citrouille_spr: () => body(),
  Citrouille_tige01_spr: () =>
    group(
      line('M20 19 Q12 14 9 8 Q6 2 11 2', outlineOf(STEM), 6),
      line('M20 19 Q12 14 9 8 Q6 2 11 2', STEM, 3.4),
    ),
  Citrouille_tige02_spr: () =>
    group(
      line('M3 21 Q5 12 11 9 Q18 6 16 2', outlineOf(STEM), 5),
      line('M3 21 Q5 12 11 9 Q18 6 16 2', STEM, 2.6),
    ),
  Citrouillefeuilles_spr: () =>
    shape(
      blobD([
        [2, 7],
        [5, 2.5],
        [8.5, 4.5],
        [12, 1.5],
        [15.5, 6],
        [8.5, 8],
      ]),
      LEAF,
      1.2,
    ),
});
