/**
 * The raspberry bush of the five-raspberry scene: six leafy canes in a terracotta pot over its
 * shadow, and five red raspberries hanging from the canes. Drawn whole at rest; each raspberry and
 * cane keeps the stretch its box covers, pivoting where the scene turns it (hanging point, foot).
 */
import { blobD, col, curveD, ellipseD, flat, group, line, shadow, shape } from '../design/kit';
import { outlineOf } from '../../palette';
import type { PartArt, SceneArt } from '../design/part-art';

const BERRY = col('farm', 'flowerRed');
const BERRY_LIGHT = col('toys', 'pink');
const LEAF = col('nature', 'leaf');
const LEAF_LIGHT = col('nature', 'grass');
const CANE = col('nature', 'grassDark');
const POT = col('room', 'pot');
const SOIL = col('nature', 'woodDark');

/**
 * The three points must agree: `rest` is `centre` plus `hang`. For the first raspberry, 165.6 +
 * 5.6 = 171.2 and 100 − 14 = 86. Changing one alone shifts the drawing within its box or moves its
 * pivot off the stalk's end.
 */
export interface Berry {
  name: string;
  child: string;
  /** Hanging point in the picture's own coordinates, its place at rest, and the picture's centre there. */
  hang: readonly [number, number];
  rest: readonly [number, number];
  centre: readonly [number, number];
  size: readonly [number, number];
  at: readonly [number, number];
}

/**
 * As with the raspberries, `base` must equal `centre` plus `foot`: for cane 06, 106.4 + 35.2 =
 * 141.6 and 138.75 + 88.4 = 227.15.
 */
export interface Cane {
  name: string;
  /**
   * `CARRIES` is keyed by this name, so a rename must be made there too; a key that is not found
   * draws the cane without a twig.
   */
  child: string;
  base: readonly [number, number];
  /** The foot in the picture's own coordinates. */
  foot: readonly [number, number];
  centre: readonly [number, number];
  size: readonly [number, number];
  at: readonly [number, number];
  /** Where the cane's tip reaches. */
  tip: readonly [number, number];
}

/** Raspberries 1 to 5, in the order they pop in. */
export const BERRIES: readonly Berry[] = [
  {
    name: 'FRAMBOISE_01_spr',
    child: 'FRAMBOISE_01_spr_png',
    hang: [5.6, -14],
    rest: [171.2, 86],
    centre: [165.6, 100],
    size: [40, 38],
    at: [96, 182],
  },
  {
    name: 'FRAMBOISISE_02_spr',
    child: 'FRAMBOISISE_02_spr_png',
    hang: [-4, -15.2],
    rest: [165.1, 162.3],
    centre: [169.1, 177.5],
    size: [40, 38],
    at: [138, 182],
  },
  {
    name: 'FRAMBOISISE_03_spr',
    child: 'FRAMBOISISE_03_spr_png',
    hang: [3.6, -14.4],
    rest: [88.2, 151.1],
    centre: [84.6, 165.5],
    size: [40, 37],
    at: [385, 0],
  },
  {
    name: 'FRAMBOISISE_04_spr',
    child: 'FRAMBOISISE_04_spr_png',
    hang: [-3.6, -15.2],
    rest: [234.05, 149.8],
    centre: [237.65, 165],
    size: [39, 37],
    at: [385, 78],
  },
  {
    name: 'FRAMBOISISE_05_spr',
    child: 'FRAMBOISISE_05_spr_png',
    hang: [4, -15.2],
    rest: [107.1, 91.8],
    centre: [103.1, 107],
    size: [39, 37],
    at: [385, 39],
  },
];

/** The six canes, in the stage's order (the first over the others). */
export const CANES: readonly Cane[] = [
  {
    name: 'Fram_tige_06_spr',
    child: 'Fram_tige_06_spr_png',
    base: [141.6, 227.15],
    foot: [35.2, 88.4],
    centre: [106.4, 138.75],
    size: [92, 180],
    at: [96, 0],
    tip: [74, 58],
  },
  {
    name: 'Fram_tige_05_spr',
    child: 'Fram_tige_05_spr_png',
    base: [177.2, 229.8],
    foot: [-28.4, 82.8],
    centre: [205.6, 147],
    size: [98, 168],
    at: [190, 0],
    tip: [240, 72],
  },
  {
    name: 'Fram_tige_04_spr',
    child: 'Fram_tige_04_spr_png',
    base: [157.8, 227.65],
    foot: [-0.8, 109.6],
    centre: [158.6, 118.05],
    size: [94, 220],
    at: [0, 0],
    tip: [150, 16],
  },
  {
    name: 'Fram_tige_03_spr',
    child: 'Fram_tige_03_spr_png',
    base: [196.9, 231.85],
    foot: [-29.2, 68.8],
    centre: [226.1, 163.05],
    size: [93, 141],
    at: [290, 0],
    tip: [262, 100],
  },
  {
    name: 'Fram_tige_02_spr',
    child: 'Fram_tige_02_spr_png',
    base: [216.5, 233.05],
    foot: [-33.6, 50],
    centre: [250.1, 183.05],
    size: [87, 104],
    at: [329, 143],
    tip: [284, 140],
  },
  {
    name: 'Fram_tige_01_spr',
    child: 'Fram_tige_01_spr_png',
    base: [132.7, 228.15],
    foot: [51.6, 59.6],
    centre: [81.1, 168.55],
    size: [119, 122],
    at: [208, 170],
    tip: [30, 118],
  },
];

/** Which raspberry each cane carries (by number), if any. */
export const CARRIES: Record<string, number | null> = {
  Fram_tige_04_spr_png: 1,
  Fram_tige_05_spr_png: 2,
  Fram_tige_01_spr_png: 3,
  Fram_tige_02_spr_png: 4,
  Fram_tige_06_spr_png: 5,
  Fram_tige_03_spr_png: null,
};

/**
 * Draws in stage coordinates about `centre`. The stalk's end (hx, hy) works out to the raspberry's
 * `rest`, the same point where the carrying cane's twig ends, so the two meet at rest.
 */
function berry(b: Berry): string {
  const [cx, cy] = b.centre;
  const [hx, hy] = [cx + b.hang[0], cy + b.hang[1]];
  // a raspberry is a rounded cone of little round drupelets, each with its own edge and shine
  // (a smooth heart with seeds reads as a strawberry)
  const rows: [number, number[]][] = [
    [-5, [-10, 0, 10]],
    [2, [-14, -4.7, 4.7, 14]],
    [9, [-10, 0, 10]],
    [15, [-4.5, 4.5]],
  ];
  const drupelets: string[] = [];
  // Each drupelet is pushed with its shine right after it, so a later neighbour can overlap both.
  // Centres about 10 px apart with a radius of 5.4 make the rounds in a row touch or slightly
  // overlap.
  for (const [dy, xs] of rows)
    for (const dx of xs)
      drupelets.push(
        `<circle cx="${cx + dx}" cy="${cy + dy}" r="5.4" fill="${BERRY}" stroke="${outlineOf(BERRY)}" stroke-width="1.4"/>`,
        `<circle cx="${cx + dx - 1.6}" cy="${cy + dy - 1.8}" r="1.5" fill="${BERRY_LIGHT}" fill-opacity="0.8"/>`,
      );
  // Later pieces paint over earlier ones: the body fills the gaps between drupelets, and the cap
  // covers the tops of the upper row.
  return group(
    shape(
      blobD([
        [cx - 16, cy - 6],
        [cx, cy - 12],
        [cx + 16, cy - 6],
        [cx + 17, cy + 3],
        [cx + 8, cy + 18],
        [cx - 8, cy + 18],
        [cx - 17, cy + 3],
      ]),
      BERRY,
    ),
    ...drupelets,
    // the green cap and its stalk, up to the hanging point
    shape(
      `M${cx - 12} ${cy - 9} Q${cx - 4} ${cy - 3} ${cx} ${cy - 8} Q${cx + 4} ${cy - 3} ${cx + 12} ${cy - 9} Q${cx} ${cy - 16} ${cx - 12} ${cy - 9} Z`,
      LEAF,
      1.5,
    ),
    line(`M${cx} ${cy - 11} Q${(cx + hx) / 2} ${hy + 1} ${hx} ${hy}`, CANE, 2.5),
  );
}

/**
 * `angle` is in degrees, 0 pointing right and positive values turning clockwise on screen; (x, y)
 * is the leaf's attached end.
 */
function leaf(x: number, y: number, angle: number, length: number): string {
  const r = (angle * Math.PI) / 180;
  const ex = x + Math.cos(r) * length;
  const ey = y + Math.sin(r) * length;
  // This offset is perpendicular to the leaf. A quadratic curve reaches only half way to its
  // control point, so the leaf is 0.32 of its length across at the middle: about 7.7 px for a
  // length of 24.
  const nx = -Math.sin(r) * length * 0.32;
  const ny = Math.cos(r) * length * 0.32;
  const mx = (x + ex) / 2;
  const my = (y + ey) / 2;
  return group(
    shape(`M${x} ${y} Q${mx + nx} ${my + ny} ${ex} ${ey} Q${mx - nx} ${my - ny} ${x} ${y} Z`, LEAF, 1.5),
    line(`M${x} ${y} L${(x + ex * 3) / 4} ${(y + ey * 3) / 4}`, LEAF_LIGHT, 1.2),
  );
}

function cane(c: Cane, carried: Berry | null): string {
  const [bx, by] = c.base;
  const [tx, ty] = c.tip;
  // The 6 px shift goes back toward the foot's side, so the cane rises more steeply first and then
  // leans out. For cane 06, half way across is 107.8, moved to 113.8.
  const mid: [number, number] = [bx + (tx - bx) * 0.5 + (tx > bx ? -6 : 6), by + (ty - by) * 0.55];
  // Starting 4 px below the foot keeps the lower end within the height of the pot's rim, y 212 to
  // 238.
  const pts: [number, number][] = [[bx, by + 4], mid, [tx, ty]];
  // Points are taken on the straight line from foot to tip, not on the bowed curve, so leaves and
  // twig start close to the cane rather than exactly on it.
  const at = (t: number): [number, number] => [bx + (tx - bx) * t, by + (ty - by) * t];
  // Mirrors the leaf angles for canes leaning left, so that a `dir` of −1 turns a leaf to the
  // upper side whichever way the cane leans.
  const side = tx >= bx ? 1 : -1;
  const leaves: string[] = [];
  for (const [t, dir, len] of [
    [0.45, -1, 24],
    [0.7, 1, 22],
    [0.95, -1, 18],
  ] as const) {
    const [x, y] = at(t);
    // Cane 06 runs at about −111.8°; with `side` −1 its first leaf turns by +55° to about −56.8°,
    // up and to the right.
    const base = Math.atan2(ty - by, tx - bx) * (180 / Math.PI);
    leaves.push(leaf(x, y, base + dir * 55 * side, len));
  }
  // The twig leaves the cane at 60% of its height, level at first, and bends to arrive vertically
  // at the raspberry's hanging point.
  const twig = carried
    ? line(
        `M${at(0.6)[0]} ${at(0.6)[1]} Q${carried.rest[0]} ${at(0.6)[1]} ${carried.rest[0]} ${carried.rest[1]}`,
        CANE,
        3,
      )
    : '';
  return group(line(curveD(pts), CANE, 5), twig, ...leaves);
}

/**
 * Painted from back to front: the body, a faint band below the rim, the rim over the body's top
 * edge, then the soil, whose ellipse (y 212.5 to 221.5) stays within the rim.
 */
const pot = group(
  shape('M80 234 L259 234 L240 301 Q169.6 306 99 301 Z', POT),
  flat('M88 250 L252 250 L248 262 L92 262 Z', col('hair', 'ginger'), 0.35),
  shape(
    `M70 222 Q70 212 80 212 L259 212 Q269 212 269 222 L269 230 Q269 238 259 238 L80 238 Q70 238 70 230 Z`,
    POT,
  ),
  flat(ellipseD(169.6, 217, 92, 4.5), SOIL, 0.9),
);

/**
 * The registration point is the hanging point and is placed on `rest`, so the part turns about its
 * stalk's end while its box stays centred on `centre`. The first raspberry's 40 × 38 box covers x
 * 145.6 to 185.6 and y 81 to 119 of the stage.
 */
const BERRY_PARTS: PartArt[] = BERRIES.map((b) => ({
  name: b.name,
  width: b.size[0],
  height: b.size[1],
  at: b.at,
  rest: { x: b.rest[0], y: b.rest[1], regX: b.hang[0], regY: b.hang[1] },
  draw: berry(b),
}));

const CANE_PARTS: PartArt[] = CANES.map((c) => {
  // Raspberry numbers count from 1, hence `n - 1` below; reordering `BERRIES` would send twigs to
  // the wrong fruit. A null entry gives a cane with leaves only.
  const n = CARRIES[c.child];
  return {
    name: c.name,
    width: c.size[0],
    height: c.size[1],
    at: c.at,
    rest: { x: c.base[0], y: c.base[1], regX: c.foot[0], regY: c.foot[1] },
    draw: cane(c, n ? BERRIES[n - 1] : null),
  };
});

/** Atlas frame order: canes 01 to 06, raspberries 1 to 5, the shadow, the pot. */
export const RASPBERRY_ART: SceneArt = {
  key: 'RV_5framboises',
  folder: 'art/ravignol/framboises',
  image: 'games/ravignol/assets/animations/images/RV_5framboises_atlas_.png',
  parts: [
    ...[...CANE_PARTS].reverse(),
    ...BERRY_PARTS,
    {
      name: 'FRAMBOISISER_OMBRE_spr',
      width: 189,
      height: 56,
      at: [208, 294],
      rest: { x: 165.9, y: 303.1, regX: 4.8, regY: 10.4 },
      draw: shadow(163, 298, 90, 14),
    },
    {
      name: 'FRAMBOISISER_pot_spr',
      width: 206,
      height: 92,
      at: [0, 222],
      rest: { x: 166.8, y: 300.3, regX: -2.8, regY: 43.2 },
      draw: pot,
    },
  ],
};
