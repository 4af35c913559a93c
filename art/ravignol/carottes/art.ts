/**
 * The ten-carrot scene: an orange carrot, wide at its top and pointed at its foot, with a smiling
 * face near its top; three leaves, each drawn from its foot (the first from its bottom-left corner,
 * the second from its bottom centre, the third from its bottom-right corner); and its shadow.
 */
import { blobD, cheek, col, eye, group, line, shadow, shape } from '../design/kit';
import { outlineOf } from '../../palette';
import { ownBoxArt, type OwnPart } from '../recolte/own-art';

export const CARROT_PARTS: readonly OwnPart[] = [
  { name: 'Carotte_Corps_spr', width: 19, height: 39, at: [23, 0] },
  { name: 'Carotte_feuille01_spr', width: 21, height: 48, at: [0, 0] },
  { name: 'Carotte_feuille02_spr', width: 13, height: 53, at: [24, 41] },
  { name: 'Carotte_feuille03_spr', width: 22, height: 44, at: [0, 50] },
  { name: 'Carotte_ombre_spr', width: 28, height: 23, at: [0, 96] },
];

const ORANGE = col('farm', 'carrot');
const LEAF = col('farm', 'carrotLeaf');

/** A frond from its foot to its tip, with three little lobes on each side. */
function frond(foot: readonly [number, number], tip: readonly [number, number], width: number): string {
  const [fx, fy] = foot;
  const [tx, ty] = tip;
  const len = Math.hypot(tx - fx, ty - fy);
  const ux = (tx - fx) / len;
  const uy = (ty - fy) / len;
  const px = -uy;
  const py = ux;
  const side = (s: number): [number, number][] =>
    [0.25, 0.45, 0.65, 0.85].map((k, i) => {
      const w = width * (i % 2 ? 0.6 : 1) * (1 - k * 0.55);
      return [fx + ux * len * k + px * w * s, fy + uy * len * k + py * w * s];
    });
  const pts: [number, number][] = [
    [fx + px * 1.2, fy + py * 1.2],
    ...side(1),
    [tx, ty],
    ...side(-1).reverse(),
    [fx - px * 1.2, fy - py * 1.2],
  ];
  return group(shape(blobD(pts), LEAF, 1.6), line(`M${fx} ${fy} L${tx} ${ty}`, outlineOf(LEAF), 1.2));
}

export const CARROT_ART = ownBoxArt('RV_10carotte', 'carottes', CARROT_PARTS, {
  Carotte_Corps_spr: () =>
    group(
      shape(
        blobD([
          [9.5, 1.5],
          [16.5, 3],
          [17.5, 9],
          [14, 22],
          [10.5, 36.5],
          [8.5, 36.5],
          [5, 22],
          [1.5, 9],
          [2.5, 3],
        ]),
        ORANGE,
        1.8,
      ),
      line('M4 15 L8 15.8 M12 20 L15 19.5 M6 26 L9 26.6', outlineOf(ORANGE), 1.1),
      eye(6.8, 7.5, 1.5),
      eye(12.2, 7.5, 1.5),
      line('M7.8 10.8 Q9.5 12.3 11.2 10.8', col('face', 'eye'), 1.1),
      cheek(4.5, 10.5, 1.4),
      cheek(14.5, 10.5, 1.4),
    ),
  Carotte_feuille01_spr: () => frond([2, 46], [18, 3], 5),
  Carotte_feuille02_spr: () => frond([6.5, 52], [6.5, 2], 4.6),
  Carotte_feuille03_spr: () => frond([20, 42], [4, 3], 5),
  Carotte_ombre_spr: () => shadow(14, 11.5, 13, 10),
});
