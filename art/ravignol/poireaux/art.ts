/**
 * The ten-leek scene: the white stem with its roots and a smiling face, five long leaves that fan
 * out of its top (each drawn upright, its lower end at the bottom of its box), and its shadow.
 */
import { blobD, cheek, col, curveD, eye, group, line, shadow, shape } from '../design/kit';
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

/** A long narrow blade from the middle of its box's bottom to a tip leaning by `lean` of its half-width. */
function blade(w: number, h: number, lean: number, fill: string): string {
  const tipX = w / 2 + (lean * w) / 2.2;
  const half = Math.min(3.2, w * 0.22);
  const d = curveLoop([
    [w / 2 - half, h - 1],
    [w / 2 - half * 1.1 + lean * w * 0.22, h * 0.55],
    [tipX - half * 0.45, h * 0.16],
    [tipX, 1.2],
    [tipX + half * 0.45, h * 0.16],
    [w / 2 + half * 1.1 + lean * w * 0.22, h * 0.55],
    [w / 2 + half, h - 1],
  ]);
  return group(
    shape(d, fill, 1.4),
    line(
      `M${w / 2} ${h - 2} Q${w / 2 + lean * w * 0.2} ${h * 0.5} ${tipX} ${h * 0.14}`,
      outlineOf(fill),
      0.9,
    ),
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
      line('M5 34 L3 35.5 M7 34.5 L7 35.8 M9 34 L11 35.5', col('nature', 'woodDark'), 1),
      shape(
        blobD([
          [7, 0.8],
          [12.2, 2],
          [12.5, 18],
          [11.5, 32],
          [7, 34.2],
          [2.5, 32],
          [1.5, 18],
          [1.8, 2],
        ]),
        WHITE,
        1.6,
      ),
      eye(4.8, 15, 1.4),
      eye(9.2, 15, 1.4),
      line('M5.6 18.5 Q7 19.8 8.4 18.5', col('face', 'eye'), 1),
      cheek(3.4, 18.2, 1.2),
      cheek(10.6, 18.2, 1.2),
    ),
});
