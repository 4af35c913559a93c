/**
 * The cow of the shape hunt: a white cow with dark patches lying across the picture, whose head
 * (with its own muzzle, eyes and ears) is a square, a circle or a triangle, point down.
 */
import { col, ellipse, ellipseD, eye, farm, flat, group, limbD, line, shape, blobD } from '../../design/kit';
import { outlinedCopy, roundRectD, triangleD, type PropArt, type PropPart } from '../draw';

/**
 * Draws the cow in separate pieces: a body with legs, udder and tail, and for each of three head
 * shapes a muzzle, eyes and a pair of ears. Helpers draw the face pieces from a width and height,
 * which must match the box size given to the part. The heads are constants because each is listed
 * as itself and as the source of an outlined copy. Once the list exists, a loop extends the
 * muzzles' drawings in place.
 */
const COAT = farm('goat');
const PATCH = farm('dogPatch');
const PINK = farm('udder');
const HOOF = farm('hoof');
const INK = '#3A2E39';

const part = (name: string, width: number, height: number, draw: string): PropPart => ({
  name,
  width,
  height,
  draw,
});

/** A muzzle: a pink oval with two nostrils. */
const muzzle = (w: number, h: number): string =>
  group(
    ellipse(w / 2, h / 2, w / 2 - 2.5, h / 2 - 2.5, PINK),
    flat(ellipseD(w * 0.33, h * 0.48, 4, 5), '#C2566B'),
    flat(ellipseD(w * 0.67, h * 0.48, 4, 5), '#C2566B'),
  );

const eyes = (w: number, h: number): string => {
  // Half the height, but at most 6: a 41 by 9 box gives 4.5, while 38 by 13 would give 6.5 and
  // gets 6. Each eye then sits its radius plus 1 in from its side, at 5.5 and 35.5 in the 41 by 9
  // box.
  const r = Math.min(h / 2, 6);
  return group(eye(r + 1, h / 2, r, -1), eye(w - r - 1, h / 2, r, -1));
};

/** An ear sticking out sideways (to the left when `side` is −1). */
function ear(w: number, h: number, side: -1 | 1): string {
  // The side only swaps the two ends: for a width of 29, side −1 puts the tip at 3 and the base at
  // 26, and side 1 does the reverse. The base is the taller end, and the pink oval stays centred
  // on half the width either way.
  const tip = side < 0 ? 3 : w - 3;
  const base = side < 0 ? w - 3 : 3;
  return group(
    shape(
      blobD([
        [base, 3],
        [tip, h * 0.35],
        [tip, h * 0.65],
        [base, h - 3],
      ]),
      COAT,
    ),
    flat(ellipseD((tip + base) / 2, h / 2, w * 0.2, h * 0.18), PINK),
  );
}

const SQUARE = part('teteCare_spr', 72, 72, shape(roundRectD(3, 3, 66, 66, 9), COAT));
const ROUND = part('teteRond_spr', 77, 77, ellipse(38.5, 38.5, 35.5, 35.5, COAT));
const TRI = part(
  'teteTri_spr',
  128,
  123,
  shape(
    triangleD(
      [
        [4, 4],
        [124, 4],
        [64, 119],
      ],
      12,
    ),
    COAT,
  ),
);

/**
 * The spellings follow no single pattern (teteCare_spr beside teteCarreSelect_spr,
 * oreilleRondB_spr beside oreilleBCarre_spr), so look a part up by its exact name rather than
 * building the name from a head shape.
 */
const parts: PropPart[] = [
  part(
    'corp_spr',
    272,
    201,
    group(
      shape(
        blobD([
          [14, 36],
          [70, 10],
          [190, 8],
          [256, 26],
          [266, 90],
          [236, 136],
          [130, 144],
          [34, 136],
          [6, 86],
        ]),
        COAT,
      ),
      flat(
        blobD([
          [60, 40],
          [100, 30],
          [110, 70],
          [80, 90],
          [50, 70],
        ]),
        PATCH,
      ),
      flat(
        blobD([
          [170, 50],
          [215, 40],
          [232, 80],
          [200, 104],
          [165, 88],
        ]),
        PATCH,
      ),
      flat(
        blobD([
          [112, 96],
          [146, 92],
          [150, 118],
          [118, 124],
        ]),
        PATCH,
      ),
    ),
  ),
  part('nezCarre_spr', 61, 31, muzzle(61, 31)),
  part('nezRond_spr', 61, 31, muzzle(61, 31)),
  part('nezTri_spr', 61, 31, muzzle(61, 31)),
  part('oreilleACarre_spr', 26, 29, ear(26, 29, 1)),
  part('oreilleARond_spr', 35, 21, ear(35, 21, 1)),
  part('oreilleATri_spr', 26, 29, ear(26, 29, 1)),
  part('oreilleBCarre_spr', 29, 26, ear(29, 26, -1)),
  part('oreilleBTri_spr', 29, 26, ear(29, 26, -1)),
  part('oreilleRondB_spr', 35, 21, ear(35, 21, -1)),
  part(
    'patteArA_spr',
    18,
    87,
    group(shape(limbD([9, 4], [9, 76], 13, 12), COAT), shape('M3 74h12l1 10h-14z', HOOF)),
  ),
  part(
    'patteARB_spr',
    18,
    88,
    group(
      shape(limbD([9, 4], [9, 77], 13, 12), col('farmAnimals', 'goatShade')),
      shape('M3 75h12l1 10h-14z', HOOF),
    ),
  ),
  part(
    'pis_spr',
    56,
    62,
    group(
      shape(limbD([19, 44], [19, 58], 7, 6), PINK, 2),
      shape(limbD([37, 44], [37, 58], 7, 6), PINK, 2),
      shape(
        blobD([
          [6, 22],
          [50, 22],
          [48, 44],
          [28, 52],
          [8, 44],
        ]),
        PINK,
        2.5,
      ),
    ),
  ),
  part(
    'queue_spr',
    27,
    21,
    group(line('M3 18C10 16 14 10 18 6', '#B8AE9C', 4), flat(ellipseD(21, 5, 5, 4), PATCH)),
  ),
  SQUARE,
  outlinedCopy('teteCarreSelect_spr', [95, 96], [117, 97.05], SQUARE, [107.5, 88.05]),
  ROUND,
  outlinedCopy('teteRondSelect_spr', [100, 100], [117.5, 97.55], ROUND, [108, 89.55]),
  TRI,
  outlinedCopy('teteTriSelect_spr', [149, 146], [117, 122.05], TRI, [107.5, 114.05]),
  part('yeuxCarre_spr', 41, 9, eyes(41, 9)),
  part('yeuxRond_spr', 38, 13, eyes(38, 13)),
  part('yeuxTri_spr', 41, 8, eyes(41, 8)),
];

/** The muzzles: a smile under each. */
for (const p of parts) if (p.name.startsWith('nez')) p.draw += line('M24 27Q30.5 30 37 27', INK, 1.5);

/**
 * The muzzles listed here already have their smiles, picked by the name prefix nez. The smile runs
 * from 24 to 37, centred on 30.5, which is half of 61, so a muzzle of another width would need its
 * own curve.
 */
export const COW_ART: PropArt = { key: 'RV_vache', folder: 'art/ravignol/summer/vache', parts };
