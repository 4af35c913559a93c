/**
 * The nine-tomato scene: a tomato plant tied to its stake in a mound of earth, with a branch
 * reaching each place where a green tomato-to-be comes and a red tomato later hangs; the green one
 * hangs from its stalk (its base five pixels above the bottom); a round red tomato hanging from its green star
 * (no face: the tomatoes hang every way round the plant).
 */
import { blobD, col, group, line, shape } from '../design/kit';
import { outlineOf } from '../../../tools/palette';
import { ownBoxArt, type OwnPart } from '../recolte/own-art';

export const TOMATO_PARTS: readonly OwnPart[] = [
  { name: 'Tomate_fleur_spr', width: 21, height: 28, at: [35, 405] },
  { name: 'Tomate_plante_spr', width: 185, height: 403, at: [0, 0] },
  { name: 'Tomate_spr', width: 33, height: 28, at: [0, 405] },
];

const STEM = col('nature', 'grassDark');
const LEAF = col('nature', 'leaf');
/** An unripe tomato's pale yellow-green, apart from the plant's leaves. */
const UNRIPE = '#C6E85A';

/** Where the nine flowers stand on the stage; the plant's box starts at (1, 1). */
export const FLOWER_PLACES: readonly (readonly [number, number])[] = [
  [86.9, 231.5],
  [87.15, 219.7],
  [49.7, 194.4],
  [69.8, 158.8],
  [121.5, 164.75],
  [154.6, 105.15],
  [147.15, 92.45],
  [64.2, 55.7],
  [145.7, 37.15],
];

const stalk = (d: string, width: number): string =>
  line(d, outlineOf(STEM), width + 3) + line(d, STEM, width);

function leaf(x: number, y: number, size: number, turn: number): string {
  const pts: [number, number][] = [
    [0, 0],
    [0.45, -0.28],
    [1, 0],
    [0.45, 0.28],
  ];
  const a = (turn * Math.PI) / 180;
  const at = pts.map(
    ([u, v]) =>
      [x + (u * Math.cos(a) - v * Math.sin(a)) * size, y + (u * Math.sin(a) + v * Math.cos(a)) * size] as [
        number,
        number,
      ],
  );
  return shape(blobD(at), LEAF, 1.8);
}

function plant(): string {
  const stem = (y: number) => 92 + Math.sin(y / 60) * 4;
  const branches = FLOWER_PLACES.map(([sx, sy]) => {
    const x = sx - 1;
    const y = sy - 1;
    const from = [stem(y + 26), y + 26] as const;
    return stalk(
      `M${from[0].toFixed(1)} ${from[1]} Q${((from[0] + x) / 2).toFixed(1)} ${y + 14} ${x} ${y}`,
      2.6,
    );
  }).join('');
  const leaves = [
    [92, 330, 34, 200],
    [94, 300, 30, -20],
    [90, 260, 30, 205],
    [96, 228, 28, -30],
    [92, 180, 26, 195],
    [95, 140, 26, -25],
    [92, 90, 22, 200],
    [95, 60, 20, -35],
  ]
    .map(([x, y, size, turn]) => leaf(x, y, size, turn))
    .join('');
  let main = '';
  for (let y = 392; y >= 22; y -= 10) main += `${main ? 'L' : 'M'}${stem(y).toFixed(1)} ${y}`;
  return group(
    // the stake and its ties
    shape('M108 396 L111 18 L116 18 L114 396 Z', col('nature', 'wood'), 2),
    stalk(main, 4.5),
    branches,
    leaves,
    line('M96 300 L112 300 M95 200 L113 200 M94 110 L114 110', col('farm', 'wheat'), 2.4),
    // the mound of earth
    shape('M40 402 Q92 370 146 402 Z', col('nature', 'earth'), 2),
  );
}

export const TOMATO_ART = ownBoxArt('RV_9tomates', 'tomates', TOMATO_PARTS, {
  // a green tomato-to-be, as big as its box allows, hanging from its star where its tomato will
  Tomate_fleur_spr: () =>
    group(
      line('M10.5 27 L10.5 21', STEM, 2.6),
      shape(
        blobD([
          [10.5, 22],
          [17.5, 19.5],
          [20, 12],
          [17.5, 4],
          [10.5, 1.5],
          [3.5, 4],
          [1, 12],
          [3.5, 19.5],
        ]),
        UNRIPE,
        1.6,
      ),
      `<ellipse cx="6.5" cy="9" rx="2" ry="3" fill="#ffffff" fill-opacity="0.45"/>`,
      shape(
        'M10.5 23.5 L6 22 L9 20 L5.5 17.5 L10 18.5 L10.5 15 L11.5 18.5 L16 17.5 L12.5 20 L15.5 22 Z',
        STEM,
        1,
      ),
    ),
  Tomate_plante_spr: () => plant(),
  Tomate_spr: () =>
    group(
      shape(
        blobD([
          [16.5, 5.5],
          [26, 6.5],
          [31.5, 14],
          [28, 23.5],
          [16.5, 26.5],
          [5, 23.5],
          [1.5, 14],
          [7, 6.5],
        ]),
        col('toys', 'red'),
        2,
      ),
      `<ellipse cx="9" cy="12" rx="2.6" ry="3.6" fill="#ffffff" fill-opacity="0.45"/>`,
      shape('M15 6 L10 3.5 L13.5 7.5 L9 9 L14.5 9 L15 12.5 L17 8.8 L22 9.5 L18 6.8 L20.5 3 Z', STEM, 1.2),
    ),
});
