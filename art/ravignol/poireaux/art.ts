/**
 * The ten-leek scene: the thick white shaft with its roots and a smiling face, pale green at its
 * top, five broad flat leaves that fan out of it (each drawn upright, its lower end at the bottom
 * of its box), and its shadow.
 */
import { blobD, cheek, col, curveD, eye, flat, group, line, shadow, shape } from '../design/kit';
import { outlineOf } from '../../palette';
import { ownBoxArt, type OwnPart } from '../recolte/own-art';

export const LEEK_PARTS: readonly OwnPart[] = [
  { name: 'Poireaux_OMBRE_spr', width: 58, height: 47 },
  { name: 'Poirreaux_f01_spr', width: 14, height: 55 },
  { name: 'Poirreaux_f02_spr', width: 12, height: 53 },
  { name: 'Poirreaux_f03_spr', width: 17, height: 36 },
  { name: 'Poirreaux_f04_spr', width: 23, height: 57 },
  { name: 'Poirreaux_f05_spr', width: 16, height: 55 },
  { name: 'Poirreaux_spr', width: 14, height: 36 },
];

const WHITE = col('farm', 'leek');
const GREEN = col('nature', 'grassDark');
const PALE = col('toys', 'green');

/**
 * A leek's leaf: a broad flat strap from the middle of its box's bottom, widest halfway, to a
 * blunt tip leaning by `lean` of its half-width, folded along its middle.
 */
function blade(w: number, h: number, lean: number, fill: string): string {
  const tipX = w / 2 + (lean * w) / 2.2;
  const half = w * 0.3;
  const mid = w / 2 + lean * w * 0.15;
  const d = curveLoop([
    [w / 2 - half * 0.9, h - 1],
    [mid - half * 1.15, h * 0.55],
    [tipX - half * 0.55, h * 0.14],
    [tipX, 1.2],
    [tipX + half * 0.45, h * 0.14],
    [mid + half * 1.15, h * 0.55],
    [w / 2 + half * 0.9, h - 1],
  ]);
  return group(
    shape(d, fill, 1.4),
    line(`M${w / 2} ${h - 2} Q${mid} ${h * 0.5} ${tipX} ${h * 0.16}`, outlineOf(fill), 0.9),
  );
}

/** A closed outline through points, with a flat bottom (the blade's foot). */
const curveLoop = (pts: readonly (readonly [number, number])[]): string => `${curveD(pts)}Z`;

export const LEEK_ART = ownBoxArt('RV_10poireaux', 'poireaux', LEEK_PARTS, {
  // in the lower part of its box, reaching to the right of the stem's foot
  Poireaux_OMBRE_spr: () => shadow(31, 36, 26, 9),
  Poirreaux_f01_spr: () => blade(14, 55, 0.5, GREEN),
  Poirreaux_f02_spr: () => blade(12, 53, -0.5, PALE),
  Poirreaux_f03_spr: () => blade(17, 36, -0.8, PALE),
  Poirreaux_f04_spr: () => blade(23, 57, 0.8, GREEN),
  Poirreaux_f05_spr: () => blade(16, 55, -0.7, GREEN),
  Poirreaux_spr: () =>
    group(
      line('M4 34 L2 35.6 M6 34.5 L5.5 35.8 M8 34.5 L8.5 35.8 M10 34 L12 35.6', col('nature', 'woodDark'), 1),
      // a thick white shaft, pale green where the leaves begin
      shape(
        blobD([
          [7, 0.8],
          [12.6, 1.6],
          [13, 18],
          [12, 32],
          [7, 34.4],
          [2, 32],
          [1, 18],
          [1.4, 1.6],
        ]),
        WHITE,
        1.6,
      ),
      flat('M1.6 1.8 Q7 0.4 12.4 1.8 L12.7 10 Q7 11.5 1.3 10 Z', PALE, 0.75),
      line('M4.5 12 V30 M9.5 12 V30', outlineOf(WHITE), 0.6),
      eye(4.8, 17, 1.4),
      eye(9.2, 17, 1.4),
      line('M5.6 20.5 Q7 21.8 8.4 20.5', col('face', 'eye'), 1),
      cheek(3.4, 20.2, 1.2),
      cheek(10.6, 20.2, 1.2),
    ),
});
