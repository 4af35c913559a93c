/** The barn: a big and a small square red wall, each under its roof, with four windows and a door. */
import { col, flat, group, line, shape } from '../../design/kit';
import { outlinedCopy, roundRectD, triangleD, type PropArt, type PropPart } from '../draw';

const RED = col('farm', 'barn');
const ROOF = col('farm', 'barnRoof');
const TRIM = col('farm', 'barnTrim');
const GLASS = col('nature', 'skyLight');
const part = (name: string, width: number, height: number, draw: string): PropPart => ({
  name,
  width,
  height,
  draw,
});

/**
 * The bars cross at 30.5, the middle of the 61 px box, and end at 11 and 50, the edges of the
 * glass.
 */
const windowPart = (name: string): PropPart =>
  part(
    name,
    61,
    61,
    group(
      shape(roundRectD(4, 4, 53, 53, 6), TRIM),
      flat(roundRectD(11, 11, 39, 39, 3), GLASS),
      line('M30.5 11V50M11 30.5H50', TRIM, 4),
    ),
  );
/**
 * The two lines sit at shares of the height, so both wall sizes divide alike: 81.84 and 163.68 for
 * a height of 248.
 */
const wall = (name: string, w: number, h: number): PropPart =>
  part(
    name,
    w,
    h,
    group(
      shape(roundRectD(3, 3, w - 6, h - 6, 6), RED),
      line(`M14 ${h * 0.33}H${w - 14}M14 ${h * 0.66}H${w - 14}`, '#C94532', 2),
    ),
  );
/**
 * The corners stay 4 px inside the box for the outline, and the line spans the middle 60% of the
 * width: 53.6 to 214.4 for 268.
 */
const roof = (name: string, w: number, h: number): PropPart =>
  part(
    name,
    w,
    h,
    group(
      shape(
        triangleD(
          [
            [w / 2, 4],
            [w - 4, h - 4],
            [4, h - 4],
          ],
          8,
        ),
        ROOF,
      ),
      line(`M${w * 0.2} ${h - 10}H${w * 0.8}`, '#B5564C', 3),
    ),
  );

/**
 * Each wall is used twice, as a plain part and as the source of its outlined copy.
 */
const BIG = wall('murG_spr', 247, 248);
const SMALL = wall('murP_spr', 153, 152);

/**
 * The 12 px ring margin shrinks both outlined walls: 235 px remain for a height of 248 (about
 * 0.95), and 140 for 152 (about 0.92).
 */
const parts: PropPart[] = [
  windowPart('fenetreA_spr'),
  windowPart('fenetreB_spr'),
  windowPart('fenetreC_spr'),
  windowPart('fenetreD_spr'),
  BIG,
  outlinedCopy('murGSelect_spr', [270, 264], [158, 268], BIG, [158.5, 259]),
  SMALL,
  outlinedCopy('murPSelect_spr', [175, 168], [355.5, 316], SMALL, [355.5, 308]),
  part(
    'porte_spr',
    99,
    99,
    group(
      shape(roundRectD(4, 4, 91, 95, 6), col('nature', 'wood')),
      line('M8 8L91 95M91 8L8 95', TRIM, 5),
      line('M49.5 4V99', '#9A6235', 3),
    ),
  ),
  roof('toitG_spr', 268, 100),
  roof('toitP_spr', 173, 90),
];

export const BARN_ART: PropArt = { key: 'RV_grange', folder: 'art/ravignol/summer/grange', parts };
