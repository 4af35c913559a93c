/**
 * The fir tree of the shape hunt: one trunk with a little branch, and a crown of three stacked
 * tiers drawn as triangles, circles or squares.
 */
import { col, flat, group, line, shape, ellipse, ellipseD } from '../../design/kit';
import { outlineOf } from '../../../palette';
import { outlinedCopy, roundRectD, triangleD, type PropArt, type PropPart } from '../draw';

const GREEN = col('farm', 'crown');
const LIGHT = '#8FE08C';
const WOOD = col('farm', 'trunk');

const part = (name: string, width: number, height: number, draw: string): PropPart => ({
  name,
  width,
  height,
  draw,
});

const triTier = (name: string, w: number, h: number): PropPart =>
  part(
    name,
    w,
    h,
    group(
      shape(
        triangleD(
          [
            [w / 2, 3],
            [w - 3, h - 3],
            [3, h - 3],
          ],
          10,
        ),
        GREEN,
      ),
      flat(
        triangleD(
          [
            [w / 2 - 4, h * 0.2],
            [w / 2 - 10, h * 0.45],
            [w * 0.3, h * 0.78],
          ],
          4,
        ),
        LIGHT,
        0.8,
      ),
    ),
  );
const roundTier = (name: string, w: number, h: number): PropPart =>
  part(
    name,
    w,
    h,
    group(
      ellipse(w / 2, h / 2, w / 2 - 3, h / 2 - 3, GREEN),
      flat(ellipseD(w * 0.36, h * 0.34, w * 0.14, h * 0.09), LIGHT, 0.8),
    ),
  );
const squareTier = (name: string, w: number, h: number): PropPart =>
  part(
    name,
    w,
    h,
    group(
      shape(roundRectD(3, 3, w - 6, h - 6, Math.min(w, h) * 0.1), GREEN),
      flat(roundRectD(w * 0.16, h * 0.16, w * 0.3, h * 0.1, 4), LIGHT, 0.8),
    ),
  );

const TRI_C = triTier('triC_spr', 153, 133);
const ROUND_C = roundTier('rondC_spr', 123, 124);
const SQUARE_C = squareTier('careC_spr', 87, 87);

const parts: PropPart[] = [
  part(
    'branche_spr',
    58,
    53,
    // a bough drooping from the foliage's lower edge, as green as the foliage it grows from
    // (its top lies under the foliage's edge: outlined only where it hangs below)
    group(
      flat('M6 4L52 4L50 14L46 24L40 16L32 34L26 18L18 28L10 14Z', GREEN),
      line('M10 14L18 28L26 18L32 34L40 16L46 24L50 14', outlineOf(GREEN), 2.5),
    ),
  ),
  squareTier('careA_spr', 186, 186),
  squareTier('careB_spr', 134, 133),
  SQUARE_C,
  outlinedCopy('careCSelect_spr', [110, 111], [673, 121.5], SQUARE_C, [672.5, 109.5]),
  roundTier('rondA_spr', 225, 226),
  roundTier('rondB_spr', 182, 183),
  ROUND_C,
  outlinedCopy('rondCSelect_spr', [148, 148], [673, 140], ROUND_C, [672.5, 128]),
  triTier('triA_spr', 270, 236),
  triTier('triB_spr', 196, 171),
  TRI_C,
  outlinedCopy('triCSelect_spr', [173, 156], [672.5, 145], TRI_C, [672.5, 133.5]),
  part(
    'tronc_spr',
    81,
    133,
    group(shape(roundRectD(22, 2, 38, 128, 6), WOOD), line('M34 30v40M46 60v44', col('nature', 'wood'), 3)),
  ),
];

export const FIR_ART: PropArt = { key: 'RV_sapin', folder: 'art/ravignol/summer/sapin', parts };
