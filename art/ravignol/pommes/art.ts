/**
 * The eight-apple scene: a ripe red apple and an unripe green one, each hanging from the middle
 * of its top by a short stalk with a leaf, and the soft shadow that hangs beside it.
 */
import { blobD, cheek, col, eye, group, line, shadow, shape } from '../design/kit';
import { ownBoxArt, type OwnPart } from '../recolte/own-art';

export const APPLE_PARTS: readonly OwnPart[] = [
  { name: 'POMME_Ombre_spr', width: 30, height: 40, at: [0, 76] },
  { name: 'POMME_PAS_MURE_spr', width: 37, height: 36, at: [0, 38] },
  { name: 'POMME_spr', width: 37, height: 36, at: [0, 0] },
];

const STALK = col('nature', 'woodDark');
const LEAF = col('nature', 'leaf');

function apple(fill: string, smile: boolean): string {
  const body = blobD([
    [18.5, 9],
    [27, 6.5],
    [34, 12],
    [34.5, 22],
    [28, 32.5],
    [18.5, 33],
    [9, 32.5],
    [2.5, 22],
    [3, 12],
    [10, 6.5],
  ]);
  return group(
    shape(body, fill, 2.2),
    line('M18.5 10 Q18 4 19.5 1', STALK, 2.4),
    shape('M19.5 4 Q25 0.5 30 3 Q25 7.5 19.5 4 Z', LEAF, 1.4),
    `<ellipse cx="11" cy="14" rx="3.2" ry="4.5" fill="#ffffff" fill-opacity="0.45"/>`,
    smile
      ? group(
          eye(14, 20, 2.2),
          eye(23, 20, 2.2),
          line('M15.5 25.5 Q18.5 28 21.5 25.5', col('face', 'eye'), 1.5),
          cheek(10.5, 24.5, 2.2),
          cheek(26.5, 24.5, 2.2),
        )
      : '',
  );
}

export const APPLE_ART = ownBoxArt('RV_8Pommes', 'pommes', APPLE_PARTS, {
  // the shadow falls to the right of its apple and a little below it
  POMME_Ombre_spr: () => shadow(17, 22, 12, 16),
  POMME_PAS_MURE_spr: () => apple(col('toys', 'green'), false),
  POMME_spr: () => apple(col('toys', 'red'), true),
});
