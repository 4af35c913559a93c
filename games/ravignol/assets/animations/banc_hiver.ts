/*
 * Builds the animated clip of a snowy bench from separately moving pieces: sides, seat, backrest,
 * snow caps and loose snow. hop pairs a list of seven poses with shared frames and eases, delayed
 * by a lag, and part turns the result into a layer that starts at its rest pose. Each hop list
 * ends on the position given again in the layer list, so the two have to be changed together. The
 * loose snow comes from two tables whose rows become layers that start hidden, show for one flight
 * or fall, and hide again.
 */
import { at, move, type EaseInput, type KeyValues } from '@platform/canvas';
import { WINTER_SCENES } from '@art/ravignol/winter/catalogue';
import {
  BLOB_MIDDLE,
  SNOW_FX,
  SNOW_FX2,
  chain,
  flight,
  scaledWrapper,
  vectorPart,
  winterLibrary,
  type WinterLayer,
} from '@art/ravignol/winter/scene';
import { BACKREST, SEAT, SNOW_PATHS } from '@art/ravignol/winter/banc/art';
import { SNOW, SNOW_LIGHT } from '@art/ravignol/winter/catalogue';
import frames from './banc_hiver.frames.json';
import parts from './banc_hiver.parts.json';

// The bench crouches, hops with a slight clockwise tilt, lands with a squash and a small rebound and
// settles; snow lumps fly up at its four feet as it leaves the ground, flakes drop from its top as
// it lands. The side pieces lead by a frame, the backrest's snow trails by one.

const REST = { scaleX: 1.0006, scaleY: 0.9998, rotation: 0 };
const EASES: readonly EaseInput[] = [
  'sineInOut',
  'sineIn',
  'quadOut',
  'quadIn',
  'sineOut',
  'sineInOut',
  'sineInOut',
];
/**
 * Matches EASES and each hop list index for index: crouch, take-off, apex, touchdown, squash,
 * rebound, rest. A lag shifts all seven equally, so lag 1 gives frames 5, 9, 17, 25, 29, 33 and
 * 37. An eighth pose would find neither a frame nor an ease.
 */
const STEP_ENDS = [4, 8, 16, 24, 28, 32, 36];

/** The seven steps of the hop, `lag` frames after the side pieces'. */
const hop = (lag: number, values: readonly KeyValues[]) =>
  chain(values.map((v, i) => [STEP_ENDS[i] + lag, v, EASES[i]] as const));

const sc = (scaleX: number, scaleY: number) => ({ scaleX, scaleY });
const APEX = { rotation: 0.773 };
/**
 * Each hop list names this at touchdown, the key right after the apex, so that the tilt is undone
 * on the way down.
 */
const LEVEL = { rotation: 0 };

/**
 * The name doubles as the symbol key, so it must exist in the symbols table of the export. Scale
 * and angle start from REST, which is also where the hop lists end.
 */
const part = (
  name: string,
  x: number,
  y: number,
  regX: number,
  regY: number,
  keys?: WinterLayer['keys'],
): WinterLayer => ({
  name,
  symbol: name,
  start: { x, y, regX, regY, ...REST },
  keys,
});

/**
 * A key may leave out what has not changed: the first has no x because the piece is still at its
 * rest value, 73.55. Y grows downwards, so going from 312.5 to 265.2 is a climb of 47.3 units.
 */
const nearSide = hop(0, [
  { y: 312.4, ...sc(1.0076, 0.9573) },
  { x: 73.45, y: 312.45, ...sc(0.9683, 1.0428) },
  { x: 71.75, y: 265.2, ...sc(1.0005, 0.9998), ...APEX },
  { x: 73.45, y: 312.45, ...sc(0.9683, 1.0428), ...LEVEL },
  { x: 73.55, y: 312.4, ...sc(1.0076, 0.9573) },
  { y: 312.45, ...sc(1.0006, 1.006) },
  { y: 312.5, ...sc(1.0006, 0.9998) },
]);
/**
 * Runs on the same frames as nearSide but squashes less, to a scaleY of 0.9759 against 0.9573. The
 * heights in farCap depend on these scales.
 */
const farSide = hop(0, [
  { x: 209.7, y: 266.2, ...sc(1.0447, 0.9759) },
  { x: 209.65, ...sc(0.9658, 1.0183) },
  { x: 208.4, y: 221, ...sc(1.0005, 0.9998), ...APEX },
  { x: 209.65, y: 266.2, ...sc(0.9658, 1.0183), ...LEVEL },
  { x: 209.7, ...sc(1.0447, 0.9759) },
  { x: 209.65, ...sc(1.0006, 1.009) },
  { y: 266.25, ...sc(1.0006, 0.9998) },
]);
/**
 * The seat does not squash; it shifts and tilts. It sinks 4.05 units in the crouch and on landing
 * (221.4 to 225.45) and peaks at 170.05, which is 51.35 above rest.
 */
const seat = hop(1, [
  { y: 225.45 },
  { y: 220.55 },
  { x: 133.9, y: 170.05, scaleX: 1.0005, ...APEX },
  { x: 134.45, y: 220.55, scaleX: 1.0006, ...LEVEL },
  { y: 225.45 },
  { y: 221.1 },
  { y: 221.4 },
]);
const lean = { skewX: -0.5815 };
const upright = { skewX: 0 };
/**
 * The backrest leans in the crouch and in the landing squash, and the key after each names upright
 * to take the skew out again. Both times it sinks 5 units, from 132.6 to 137.6.
 */
const backrest = hop(1, [
  { x: 99.5, y: 137.6, ...lean },
  { x: 100.05, y: 126.2, ...upright },
  { x: 100.7, y: 78.8, scaleX: 1.0005, ...APEX },
  { x: 100.05, y: 126.2, scaleX: 1.0006, ...LEVEL },
  { x: 99.5, y: 137.6, ...lean },
  { x: 100.05, y: 132.1, ...upright },
  { y: 132.6 },
]);
/**
 * The top of nearSide is about 236 units above its anchor, so squashing from 0.9998 to 0.9573
 * lowers it by about 10; the cap sinks 9.5, from 77 to 86.5, to stay on it. The cap shares the
 * side's stretch at take-off and touchdown, but in the squash only its position changes.
 */
const nearCap = hop(1, [
  { y: 86.5 },
  { x: 32.25, y: 59, ...sc(0.9683, 1.0428) },
  { x: 32.55, y: 29.25, ...sc(1.0005, 0.9998), ...APEX },
  { x: 32.25, y: 66.85, ...sc(0.9683, 1.0428), ...LEVEL },
  { x: 31.1, y: 86.5, ...sc(1.0006, 0.9998) },
  { y: 75.55, scaleY: 1.006 },
  { y: 77, scaleY: 0.9998 },
]);
/**
 * Copies the backrest's lean and its 5-unit sink (89.6 to 94.6) so that the snow stays on the top
 * edge; a change to one list needs the same change in the other.
 */
const backSnow = hop(2, [
  { x: 101.9, y: 94.6, ...lean },
  { x: 102.75, y: 72.7, ...upright },
  { x: 104.05, y: 35.95, scaleX: 1.0005, ...APEX },
  { x: 102.75, y: 83.15, scaleX: 1.0006, ...LEVEL },
  { x: 101.9, y: 94.6, ...lean },
  { x: 102.75, y: 89.3, ...upright },
  { y: 89.6 },
]);
/**
 * Follows farSide as nearCap follows nearSide: that side's top sinks about 5 units in the squash
 * and the cap 4.9, from 58.85 to 63.75. The stretch pair 0.9658 and 1.0183 is farSide's own.
 */
const farCap = hop(1, [
  { y: 63.75 },
  { x: 177.95, y: 46.95, ...sc(0.9658, 1.0183) },
  { x: 178.4, y: 13.15, ...sc(1.0005, 0.9998), ...APEX },
  { x: 177.95, y: 54.95, ...sc(0.9658, 1.0183), ...LEVEL },
  { x: 176.7, y: 63.75, ...sc(1.0006, 0.9998) },
  { y: 56.8, scaleY: 1.009 },
  { y: 58.85, scaleY: 0.9998 },
]);

type Point = readonly [number, number];
/** One lump: scale, shown from, apex frame, landing frame, hidden from, start, apex, landing. */
type Lump = readonly [number, number, number, number, number, Point, Point, Point];

/**
 * The clusters share the same four scales, and the frames in a row must rise. Row two of A shows
 * at frame 9 at y 272.95, peaks at 18 at y 233, lands at 27 at y 272.85 and is gone at 28. The
 * earliest lumps show one frame after the sides' take-off key at 8.
 */
const CLUSTERS: Record<'A' | 'B' | 'C' | 'D', readonly Lump[]> = {
  A: [
    [0.6739, 9, 17, 26, 27, [37.45, 271.05], [37.35, 235.05], [-9.25, 374.45]],
    [0.7489, 9, 18, 27, 28, [14.85, 272.95], [14.9, 233], [14.9, 272.85]],
    [1.0984, 10, 18, 26, 27, [28.65, 282.2], [28.75, 238.2], [28.75, 282.1]],
    [0.9985, 9, 17, 25, 26, [33.95, 277.85], [33.9, 237.8], [33.9, 277.65]],
  ],
  B: [
    [0.6739, 9, 17, 26, 27, [64.75, 307.85], [64.7, 271.9], [64.75, 307.7]],
    [0.7489, 9, 18, 27, 28, [77.3, 309.8], [77.25, 269.75], [77.3, 309.7]],
    [1.0984, 10, 18, 26, 27, [88.3, 316.45], [88.35, 272.45], [88.3, 316.4]],
    [0.9985, 9, 17, 25, 26, [68.3, 314.55], [68.3, 274.6], [68.35, 314.4]],
  ],
  C: [
    [0.6739, 10, 18, 27, 28, [187.75, 238.1], [187.25, 196.8], [186.55, 244.05]],
    [0.7489, 10, 19, 28, 29, [175.15, 246.75], [168.75, 202.8], [170.6, 249.25]],
    [1.0984, 9, 17, 25, 27, [166.8, 238.5], [165.9, 195.55], [168.25, 246.7]],
    [0.9985, 9, 17, 25, 26, [176.55, 236.05], [179.05, 202.75], [175.8, 241.65]],
  ],
  D: [
    [0.6739, 9, 17, 26, 27, [209.45, 261.7], [208.9, 220.6], [208.2, 267.85]],
    [0.7489, 9, 18, 27, 28, [223.05, 268.75], [216.8, 224.7], [218.75, 271.25]],
    [1.0984, 10, 18, 26, 27, [224.65, 270.45], [226.15, 218.65], [228.55, 269.8]],
    [0.9985, 9, 17, 25, 26, [230, 265.95], [234.7, 230.05], [225.7, 271.95]],
  ],
};

// A lump spins as it flies; cluster B's are mirrored, so they carry a skew pair and turn the other way.
const SPIN = [{ rotation: 119.3 }, { rotation: 174.5 }, { rotation: 227.7 }] as const;
/**
 * The skews of a pair are about 180 degrees apart (-119.3 + 180 = 60.7), which turns one axis over
 * and gives the mirror image that a plain rotation cannot.
 */
const MIRRORED_SPIN = [
  { skewX: -119.3, skewY: 60.65 },
  { skewX: -174.5, skewY: 5.45 },
  { skewX: -227.7, skewY: -47.6 },
] as const;

/**
 * Shared by the cluster calls so that layer names run from 1 to 16 without a repeat. The order of
 * the calls decides the numbers: A gets 1 to 4, B 5 to 8, C 9 to 12, D 13 to 16.
 */
let lumps = 0;
function cluster(rows: readonly Lump[], mirrored: boolean): WinterLayer[] {
  const spin = mirrored ? MIRRORED_SPIN : SPIN;
  // The start pose already holds the first point and angle, so the key that shows the lump is
  // given no values of its own; the apex and landing keys bring the second and third angles.
  return rows.map(([s, from, apexF, landF, hidden, start, apex, land]) => {
    lumps += 1;
    const [a, b, c] = spin;
    return {
      name: `neige_FX2_spr_${lumps}`,
      symbol: 'neige_FX2_spr',
      start: { ...BLOB_MIDDLE, x: start[0], y: start[1], scaleX: s, scaleY: s, ...a },
      hidden: true,
      keys: flight(
        from,
        {},
        [apexF, { x: apex[0], y: apex[1], ...b }],
        [landF, { x: land[0], y: land[1], ...c }],
        hidden,
      ),
    };
  });
}

/** One flake: shown from, fall ends, hidden from, start, end y, start and end scales, end angle. */
type Flake = readonly [number, number, number, Point, number, Point, Point, number];
const SAME: Point = [1.0006, 0.9998];
const SMALL: Point = [0.3196, 0.3195];
/**
 * Distance goes with duration, at about 6.2 units a frame: the four-frame falls cover about 25
 * units and the five-frame ones about 31.5. Flakes that shrink also turn, while the two that keep
 * their size stay level.
 */
const FLAKES: readonly Flake[] = [
  [28, 32, 33, [136.85, 88.85], 113.7, SAME, SAME, 0],
  [29, 33, 34, [166.8, 62.75], 87.7, SAME, SAME, 0],
  [28, 32, 33, [184.5, 68.1], 93, [0.8004, 0.7999], SMALL, -28.6168],
  [28, 33, 34, [28.75, 83.45], 114.9, [0.8504, 0.8498], SMALL, -28.6168],
  [30, 34, 35, [90.8, 98.1], 123, [0.8004, 0.7999], SMALL, -28.6168],
  [29, 33, 34, [80.3, 98.6], 123.5, [0.8004, 0.7999], SMALL, -28.6168],
  [29, 34, 35, [35.05, 86.6], 118.3, SAME, [0.3626, 0.3624], -28.7577],
  [28, 33, 34, [121.7, 95.65], 127.1, [0.8504, 0.8498], SMALL, -28.6168],
  [28, 32, 33, [96.3, 98.1], 122.95, [0.8004, 0.7999], SMALL, -28.6168],
  [28, 32, 33, [71.25, 103.1], 127.95, SAME, [0.3626, 0.3624], -28.7577],
];

/**
 * No key sets x, so a flake falls straight down from its start point.
 */
const flakes: WinterLayer[] = FLAKES.map(([from, end, hidden, start, endY, s0, s1, angle], i) => ({
  name: `neige_FX_spr_${i + 1}`,
  symbol: 'neige_FX_spr',
  start: { ...BLOB_MIDDLE, x: start[0], y: start[1], scaleX: s0[0], scaleY: s0[1], rotation: 0 },
  hidden: true,
  keys: [
    at(from, { visible: true }),
    move(end, { y: endY, scaleX: s1[0], scaleY: s1[1], rotation: angle }),
    at(hidden, { visible: false }),
  ],
}));

/**
 * Kept apart from farLumps because the two groups go to different places in the layer order: these
 * before the caps, the others between the seat and the backrest.
 */
const nearLumps = [...cluster(CLUSTERS.A, false), ...cluster(CLUSTERS.B, true)];
const farLumps = [...cluster(CLUSTERS.C, false), ...cluster(CLUSTERS.D, false)];

const still = (name: string, x: number, y: number, regX: number, regY: number): WinterLayer =>
  part(name, x, y, regX, regY);

export default winterLibrary(WINTER_SCENES.banc_hiver, {
  parts,
  frames,
  bounds: [123.4, 166.9, 132.8, 212.4],
  symbols: {
    banc_siege_spr: vectorPart([-85.3, -74.9, 170.7, 74.9], SEAT),
    banc_dossier_spr: vectorPart([-69.9, -92.9, 137.1, 92.9], BACKREST),
    banc_sideD_spr: scaledWrapper('CachedBmp_15', 0.4795, [-48, -241.4], [-48, -241.4, 95.9, 241.7]),
    banc_sideG_spr: scaledWrapper('CachedBmp_16', 0.4786, [-43.1, -216.95], [-43.1, -216.9, 86.2, 216.8]),
    banc_neige04_spr: vectorPart([-19.5, -23.2, 39, 23.2], [[SNOW_PATHS.neige04, SNOW]]),
    banc_neige05_spr: vectorPart([-43.2, -17.5, 86.4, 17.5], [[SNOW_PATHS.neige05, SNOW]]),
    banc_neige06_spr: vectorPart([-19.6, -21.6, 39.3, 21.6], [[SNOW_PATHS.neige06, SNOW]]),
    banc_neige01_spr: vectorPart([-71.5, -35.5, 143, 37.2], [[SNOW_PATHS.neige01, SNOW]]),
    banc_neige02_spr: vectorPart([-19.4, -13.6, 38.8, 13.6], [[SNOW_PATHS.neige02, SNOW_LIGHT]]),
    banc_neige03_spr: vectorPart([-24.9, -18, 49.9, 18], [[SNOW_PATHS.neige03, SNOW_LIGHT]]),
    neige_FX2_spr: SNOW_FX2,
    neige_FX_spr: SNOW_FX,
  },
  layers: [
    still('banc_neige01_spr', 106.1, 305.5, 0.1, -17.4),
    still('banc_neige02_spr', 35.3, 285.85, 0.1, -6.7),
    still('banc_neige03_spr', 231.35, 269.6, 0.1, -9),
    ...nearLumps,
    part('banc_neige04_spr', 31.1, 77, 0.2, -11.5, nearCap),
    part('banc_neige05_spr', 102.75, 89.6, 0, -8.7, backSnow),
    part('banc_neige06_spr', 176.7, 58.85, 0.2, -10.6, farCap),
    ...flakes,
    part('banc_sideD_spr', 73.55, 312.5, 23.7, -5, nearSide),
    part('banc_siege_spr', 134.45, 221.4, 0.1, -37.4, seat),
    ...farLumps,
    part('banc_dossier_spr', 100.05, 132.6, 0.2, -46.4, backrest),
    part('banc_sideG_spr', 209.65, 266.25, 13.7, -7.9, farSide),
  ],
});
