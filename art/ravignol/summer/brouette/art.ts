/**
 * The wheelbarrow: seen from the side, its tray a triangle wide at the rim and pointed below, a
 * plant in it, the wheel at the right and two handles running left from the axle.
 */
import { col, ellipse, flat, group, line, shape, ellipseD } from '../../design/kit';
import { outlinedCopy, triangleD, type PropArt, type PropPart } from '../draw';

const RED = col('toys', 'red');
const WOOD = col('nature', 'wood');
const LEAF = col('farm', 'carrotLeaf');
const part = (name: string, width: number, height: number, draw: string): PropPart => ({
  name,
  width,
  height,
  draw,
});

const TRAY = part(
  'Bac',
  206,
  123,
  group(
    shape(
      triangleD(
        [
          [4, 5],
          [202, 5],
          [118, 119],
        ],
        10,
      ),
      RED,
    ),
    line('M22 20H186', '#FFFFFF', 3),
  ),
);

/** A handle from the axle (right) to the grip (left). */
const handle = (w: number, h: number, fill: string): string =>
  group(
    line(`M${w - 8} ${h - 10}L24 14`, col('nature', 'woodDark'), 11),
    line(`M${w - 8} ${h - 10}L24 14`, fill, 6),
    ellipse(16, 10, 12, 7, col('toys', 'orange'), 2.5),
  );

const parts: PropPart[] = [
  TRAY,
  outlinedCopy('BacSelect', [226, 147], [303, 187.65], TRAY, [304, 175.65]),
  part('MancheAr', 291, 155, handle(291, 155, WOOD)),
  part(
    'MancheAv',
    310,
    173,
    group(handle(310, 173, WOOD), line('M186 108L190 160', col('nature', 'woodDark'), 8)),
  ),
  part(
    'Plante',
    186,
    87,
    group(
      shape('M93 85C60 70 30 50 28 22C50 22 80 44 93 85Z', LEAF),
      shape('M93 85C126 70 156 50 158 22C136 22 106 44 93 85Z', LEAF),
      shape('M93 85C84 60 84 30 93 6C102 30 102 60 93 85Z', col('nature', 'leaf')),
      ellipse(93, 14, 9, 9, col('farm', 'flowerRed'), 2.5),
    ),
  ),
  part(
    'Roue',
    110,
    110,
    group(
      ellipse(55, 55, 51, 51, '#5B5560'),
      ellipse(55, 55, 30, 30, col('toys', 'yellow')),
      line('M55 27V83M27 55H83', '#E0B020', 5),
      flat(ellipseD(55, 55, 7, 7), '#5B5560'),
    ),
  ),
];

export const BARROW_ART: PropArt = { key: 'RV_brouette', folder: 'art/ravignol/summer/brouette', parts };
