/**
 * The bench in the snow: its two side pieces as pictures (each a back post, a front leg, a side rail
 * and an armrest, in the house's outlined wood), and the vector paths of its seat, its backrest and
 * its snow. The side pieces are drawn in stage pixels at their rest place and carried into their
 * sprite's own pixels, so they meet the seat and the backrest exactly.
 */
import { shape, flat } from '../../design/kit';
import { moundD } from '../scene';
import type { WinterArt } from '../draw';

const WOOD = '#A16A38';
const WOOD_DARK = '#784A1E';
const WOOD_MID = '#945F2F';
const WOOD_LIGHT = '#B48359';

const n = (v: number): string => String(Math.round(v * 100) / 100);
const poly = (points: readonly (readonly [number, number])[]): string =>
  `M${points.map(([x, y]) => `${n(x)} ${n(y)}`).join('L')}Z`;

/** A plank between two points of its centre line, `t` thick across it. */
function plank(a: readonly [number, number], b: readonly [number, number], t: number): string {
  const len = Math.hypot(b[0] - a[0], b[1] - a[1]);
  const nx = (-(b[1] - a[1]) / len) * (t / 2);
  const ny = ((b[0] - a[0]) / len) * (t / 2);
  return poly([
    [a[0] + nx, a[1] + ny],
    [b[0] + nx, b[1] + ny],
    [b[0] - nx, b[1] - ny],
    [a[0] - nx, a[1] - ny],
  ]);
}

interface SideLayout {
  post: [[number, number], [number, number]];
  leg: [[number, number], [number, number]];
  rail: [[number, number], [number, number]];
  arm: [[number, number], [number, number]];
}

/** A side piece in stage pixels: the back post, the front leg, the rail under the seat, the armrest. */
function side(s: SideLayout, post: number, leg: number): string {
  return [
    shape(plank(s.rail[0], s.rail[1], 10), WOOD_DARK, 3),
    shape(plank(s.post[0], s.post[1], post), WOOD, 4),
    flat(
      plank(
        [s.post[0][0] - post / 5, s.post[0][1] + 8],
        [s.post[1][0] - post / 5, s.post[1][1] - 8],
        post / 4,
      ),
      WOOD_LIGHT,
      0.7,
    ),
    shape(plank(s.leg[0], s.leg[1], leg), WOOD, 4),
    shape(plank(s.arm[0], s.arm[1], 11), WOOD_MID, 4),
  ].join('');
}

/** Carries a stage-pixel drawing into a sprite whose top-left corner rests at `corner` at `scale`. */
const into = (draw: string, corner: readonly [number, number], scale: number): string =>
  `<g transform="scale(${n(1 / scale)}) translate(${n(-corner[0])} ${n(-corner[1])})">${draw}</g>`;

// Where the side pieces' pictures begin on the stage at rest: origin minus the top-left corner.
const NEAR_CORNER = [73.55 - 23.7 - 48, 312.5 + 5 - 241.4] as const;
const FAR_CORNER = [209.65 - 13.7 - 43.1, 266.25 + 7.9 - 216.95] as const;

const NEAR: SideLayout = {
  post: [
    [31, 82],
    [30, 282],
  ],
  leg: [
    [82, 186],
    [76, 313],
  ],
  rail: [
    [32, 226],
    [82, 252],
  ],
  arm: [
    [24, 162],
    [90, 190],
  ],
};
const FAR: SideLayout = {
  post: [
    [176, 68],
    [174, 244],
  ],
  leg: [
    [222, 176],
    [222, 268],
  ],
  rail: [
    [176, 186],
    [222, 208],
  ],
  arm: [
    [168, 146],
    [232, 174],
  ],
};

export const BENCH_ART: WinterArt = {
  key: 'banc_hiver',
  folder: 'art/ravignol/winter/banc',
  parts: [
    { name: 'CachedBmp_16', width: 180, height: 453, draw: into(side(FAR, 13, 12), FAR_CORNER, 0.4786) },
    { name: 'CachedBmp_15', width: 200, height: 504, draw: into(side(NEAR, 15, 14), NEAR_CORNER, 0.4795) },
  ],
};

// The vector parts, in their symbols' own pixels (origin at the middle of the bottom edge), bottom first.

/** The seat: its front edge, its top, and the gap between its two boards. */
export const SEAT: readonly (readonly [string, string])[] = [
  [
    poly([
      [-50, -8],
      [85, -48],
      [85, -40],
      [-50, 0],
    ]),
    WOOD_DARK,
  ],
  [
    poly([
      [-50, -8],
      [85, -48],
      [50, -74.9],
      [-85.3, -34],
    ]),
    WOOD,
  ],
  [plank([-67, -21.5], [67.5, -61.5], 3), WOOD_MID],
];

/** The backrest: its board, its top rail, a light grain and the shadow line under the rail. */
export const BACKREST: readonly (readonly [string, string])[] = [
  [
    poly([
      [-69.9, -64],
      [67.2, -90],
      [67.2, -28],
      [-69.9, -2],
    ]),
    WOOD_MID,
  ],
  [
    poly([
      [-69.9, -66.8],
      [67.2, -92.9],
      [67.2, -76],
      [-69.9, -50],
    ]),
    WOOD,
  ],
  [plank([-60, -57], [58, -80], 3), WOOD_LIGHT],
  [plank([-69.9, -48], [67.2, -74], 3), WOOD_DARK],
];

export const SNOW_PATHS = {
  // caps on the side pieces' posts and along the backrest's top (the backrest's top rises to the right)
  neige04: moundD(-19.5, -23.2, 39, 23.2, [0.4, 0.75]),
  neige05: `M-43.2 0C-43.2 -6 -38 -9 -30 -9.5C-20 -14 -8 -12 0 -13C12 -17.5 28 -16 34 -15C40 -15 43.2 -12 43.2 -8L43.2 -6C20 -6 0 -2 -20 0Z`,
  neige06: moundD(-19.6, -21.6, 39.3, 21.6, [0.55]),
  // the ground's piles at the feet
  neige01: moundD(-71.5, -35.5, 143, 35.5, [0.3, 0.55, 0.78]),
  neige02: moundD(-19.4, -13.6, 38.8, 13.6, [0.45]),
  neige03: moundD(-24.9, -18, 49.9, 18, [0.35, 0.6, 0.75]),
};
