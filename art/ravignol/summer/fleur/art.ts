/** The flower: a round pink heart with a sunny middle, on a stem with four leaves. */
import { col, ellipse, ellipseD, flat, group, line, shape, eye } from '../../design/kit';
import { outlinedCopy, type PropArt, type PropPart } from '../draw';

const PINK = col('farm', 'flowerPink');
const LEAF = col('farm', 'carrotLeaf');
const part = (name: string, width: number, height: number, draw: string): PropPart => ({
  name,
  width,
  height,
  draw,
});

/**
 * Radius 27 around 29.5 stops 2.5 px short of the box edge, which leaves room for the outline. The
 * outlined copy reuses this drawing and its size, so a change here reaches both.
 */
const HEART = part('rond_spr', 59, 59, ellipse(29.5, 29.5, 27, 27, PINK));
/**
 * The left leaf is the right one mirrored in the 32 px box: x becomes 32 − x, so the base at 2
 * moves to 30.
 */
const leaf = (name: string, right: boolean): PropPart =>
  part(
    name,
    32,
    25,
    right
      ? shape('M2 20C8 6 20 2 30 4C28 16 18 23 2 20Z', LEAF, 2.5)
      : shape('M30 20C24 6 12 2 2 4C4 16 14 23 30 20Z', LEAF, 2.5),
  );

/**
 * In `rondSelect_spr` the heart would start at y = 1, inside the 12 px margin; only 48 px of its
 * 59 px height remain, so it is scaled to about 0.81.
 */
const parts: PropPart[] = [
  leaf('feuilleDB_spr', true),
  leaf('feuilleDH_spr', true),
  leaf('feuilleGB_spr', false),
  leaf('feuilleGH_spr', false),
  HEART,
  part(
    'rondDetail_spr',
    50,
    45,
    group(
      ellipse(25.5, 22.5, 15, 15, col('farm', 'flowerHeart'), 2.5),
      eye(20, 20, 2.6),
      eye(31, 20, 2.6),
      line('M21 27Q25.5 30 30 27', '#3A2E39', 1.8),
      flat(ellipseD(15, 26, 2.5, 1.6), col('skin', 'cheek'), 0.8),
      flat(ellipseD(36, 26, 2.5, 1.6), col('skin', 'cheek'), 0.8),
    ),
  ),
  outlinedCopy('rondSelect_spr', [81, 83], [63.05, 51.55], HEART, [63.55, 40.55]),
  part('tige_spr', 3, 44, flat('M0 0h3v44h-3z', col('nature', 'leaf'))),
];

export const FLOWER_ART: PropArt = { key: 'RV_fleur', folder: 'art/ravignol/summer/fleur', parts };
