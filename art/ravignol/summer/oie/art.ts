/** The goose: white, standing on two orange legs and facing right, its beak a bright triangle. */
import { farm, flat, group, limbD, line, shape, blobD, ellipseD } from '../../design/kit';
import { outlinedCopy, triangleD, type PropArt, type PropPart } from '../draw';

const WHITE = farm('wool');
const SHADE = farm('woolShade');
const ORANGE = farm('beak');
const LEG = farm('henLeg');
const part = (name: string, width: number, height: number, draw: string): PropPart => ({
  name,
  width,
  height,
  draw,
});

/** A leg of a box `w` wide and 52 high: a thin shank down to a webbed foot of three toes. */
function webbedLeg(w: number, fill: string): string {
  const c = w / 2;
  return group(
    shape(limbD([c, 3], [c, 40], 4, 4), fill, 2),
    shape(
      `M${c} 38L${w - 1} 48Q${w - 1} 51 ${w - 2.5} 50.5Q${c + 1.5} 49 ${c} 50.5Q${c - 1.5} 49 2.5 50.5Q1 51 1 48Z`,
      fill,
      1.5,
    ),
  );
}

const UPPER = part(
  'becH_spr',
  49,
  27,
  shape(
    triangleD(
      [
        [3, 3],
        [46, 22],
        [3, 24],
      ],
      4,
    ),
    ORANGE,
  ),
);
const LOWER = part(
  'becB_spr',
  47,
  30,
  shape(
    triangleD(
      [
        [3, 3],
        [44, 5],
        [3, 26],
      ],
      4,
    ),
    '#FF9A3C',
  ),
);
/** The whole beak, closed, as it lies under its outlined copy. */
const BEAK: PropPart = {
  name: 'bec',
  width: 70,
  height: 70,
  draw: group(
    shape(
      triangleD(
        [
          [11, 2],
          [58, 23],
          [13, 45],
        ],
        5,
      ),
      ORANGE,
    ),
    line('M12 22L52 24', '#E08A34', 2.5),
  ),
};

const parts: PropPart[] = [
  part(
    'aille_spr',
    114,
    129,
    group(
      shape(
        blobD([
          [10, 10],
          [70, 20],
          [108, 70],
          [100, 122],
          [60, 110],
          [20, 70],
        ]),
        SHADE,
      ),
      flat('M40 60Q70 80 90 110M30 40Q60 55 80 80', '#CFC8BC', 0.8),
    ),
  ),
  LOWER,
  UPPER,
  { ...outlinedCopy('becSelect_spr', [70, 70], [35, 35], BEAK, [35, 35], 1) },
  part(
    'corp_spr',
    189,
    282,
    group(
      shape(
        blobD([
          [10, 200],
          [40, 150],
          [110, 138],
          [112, 60],
          [120, 18],
          [160, 6],
          [184, 30],
          [170, 60],
          [150, 100],
          [170, 170],
          [160, 240],
          [100, 276],
          [30, 260],
        ]),
        WHITE,
      ),
      flat(ellipseD(150, 40, 7, 4), '#FFB8C6', 0.7),
    ),
  ),
  part('oeil_spr', 7, 7, flat(ellipseD(3.5, 3.5, 3.4, 3.4), '#3A2E39')),
  // each leg ends on a webbed foot, spread as wide as its box, so the goose stands on its feet
  part('patteAr_spr', 10, 52, webbedLeg(10, '#E08A34')),
  part('patteAv_spr', 9, 52, webbedLeg(9, LEG)),
  part(
    'queue_spr',
    46,
    71,
    shape(
      blobD([
        [42, 66],
        [20, 60],
        [4, 30],
        [10, 4],
        [36, 30],
      ]),
      WHITE,
    ),
  ),
];

export const GOOSE_ART: PropArt = { key: 'RV_oie', folder: 'art/ravignol/summer/oie', parts };
