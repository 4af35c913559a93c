/**
 * The sunflower of the four-sunflower scene, each part drawn in its own box: a thin green sprout,
 * a tall curved stem, two rings of petals (the front one with a smiling seed heart), two leaves and
 * a shadow. The scene places and turns them; they are drawn unturned.
 */
import { outlineOf } from '../../palette';
import { blobD, cheek, ellipse, eye, farm, group, line, shadow, shape, col } from '../design/kit';
import { inOwnBox, type SceneArt } from '../design/part-art';
import { SUNFLOWER_PARTS, type SunflowerPartName } from './rig';

const STEM = farm('stem');
const LEAF = col('nature', 'leaf');
const PETAL = farm('petal');
const DEEP = farm('petalDeep');
const SEEDS = farm('seeds');

/** A ring of n petals about (cx, cy), from radius r0 to r1, turned by `turn` degrees. */
function petals(
  cx: number,
  cy: number,
  r0: number,
  r1: number,
  n: number,
  width: number,
  fill: string,
  turn = 0,
): string {
  let out = '';
  for (let i = 0; i < n; i += 1) {
    const a = ((i * 360) / n + turn) * (Math.PI / 180);
    const c = Math.cos(a);
    const s = Math.sin(a);
    const px = -s * width;
    const py = c * width;
    const base = [cx + c * r0, cy + s * r0];
    const tip = [cx + c * r1, cy + s * r1];
    const mid = [cx + c * (r0 + r1) * 0.55, cy + s * (r0 + r1) * 0.55];
    out += shape(
      blobD([
        [base[0], base[1]],
        [mid[0] + px, mid[1] + py],
        [tip[0], tip[1]],
        [mid[0] - px, mid[1] - py],
      ]),
      fill,
      2.5,
    );
  }
  return out;
}

/** A thick curved stalk: its outline, then its green. */
function stalk(d: string, width: number): string {
  return line(d, outlineOf(STEM), width + 4) + line(d, STEM, width);
}

const OWN: Record<SunflowerPartName, (w: number, h: number) => string> = {
  Tournesol_tige02_spr: () => stalk('M3 127 L3 3', 2.2),
  // low down it stands straight where the first leaf grows from it, then bends to its head
  Tournesol_tige01_spr: () => stalk('M50 188 C50 140 56 98 45 62 C35 34 16 14 8 5', 9),
  Tournesol_PETALE_1_spr: () => petals(57.5, 60.5, 22, 56, 12, 9.5, DEEP, 15),
  Tournesol_PETALE_2_spr: () =>
    group(
      petals(57, 55, 22, 52, 12, 9, PETAL),
      ellipse(57, 55, 26, 26, SEEDS),
      eye(48, 50, 4.5),
      eye(66, 50, 4.5),
      line('M47 63 Q57 71 67 63', col('face', 'eye'), 3),
      cheek(42, 61, 4),
      cheek(72, 61, 4),
    ),
  Tournesol_ombre03_spr: () => shadow(44.5, 9, 43, 8),
  Tourne_sol_feuille02_spr: () =>
    group(
      shape(
        blobD([
          [90, 62],
          [70, 42],
          [42, 24],
          [6, 12],
          [20, 36],
          [48, 54],
          [76, 62],
        ]),
        LEAF,
      ),
      line('M88 61 Q50 40 12 16', outlineOf(LEAF), 2),
    ),
  Tourne_sol_feuille01_spr: () =>
    group(
      shape(
        blobD([
          [5, 67],
          [9, 42],
          [24, 18],
          [47, 4],
          [44, 28],
          [30, 52],
          [13, 66],
        ]),
        LEAF,
      ),
      line('M6 66 Q24 36 45 6', outlineOf(LEAF), 2),
    ),
};

export const SUNFLOWER_ART: SceneArt = {
  key: 'RV_4tournesols',
  folder: 'art/ravignol/tournesols',
  image: 'games/ravignol/assets/animations/images/RV_4tournesols_atlas_.png',
  parts: SUNFLOWER_PARTS.map((part) => {
    const base = { ...part, rest: {} };
    return { ...base, draw: inOwnBox(base, OWN[part.name](part.width, part.height)) };
  }),
};
