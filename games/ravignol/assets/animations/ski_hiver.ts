/*
 * Turns tables of set poses into key lists for two skis, two poles and two straps, and hands them
 * with their shapes to `winterLibrary` as one scene. Ski and pole tables go through `plan`, which
 * picks an ease by frame number; strap tables go through `strap`, which joins two `plan` runs
 * around a stretch set frame by frame. The lists are built once, as the module loads. Each list
 * ends on its layer's `start` pose, so a change to one needs the same change in the other.
 */
import { at, move, type EaseInput, type KeyDecl, type KeyValues } from '@platform/canvas';
import { SNOW, WINTER_SCENES } from '@art/ravignol/winter/catalogue';
import { vectorPart, winterLibrary, type WinterLayer } from '@art/ravignol/winter/scene';
import * as A from '@art/ravignol/winter/ski/art';

// The skis and poles hop three times: a sink, a hop and a lean with a wobble, a second hop leaning the
// other way, a third that lands them back upright; the straps swing from the grips, sweep with the
// grips through the second lean and settle last. The snowbank stays in front; a mask hides what the
// snow buries.

/** One key: the frame a step ends on, the turn, the place, and anything else it sets. */
type Row = readonly [number, number, number, number, KeyValues?];

/** The second hop's rise eases in and its lean eases out; every other step eases in and out. */
function plan(rows: readonly Row[], riseFrame: number, leanFrame: number): KeyDecl[] {
  return rows.map(([f, rotation, x, y, more]) => {
    // The rise is tested first, so it would win if both frames were the same. A frame number found
    // in no row, such as the -1 that `strap` passes, leaves that special ease out.
    const ease: EaseInput = f === riseFrame ? 'sineIn' : f === leanFrame ? 'sineOut' : 'sineInOut';
    // `more` is spread last, so a row can add `scaleY` and would also override the turn or place
    // if it named them.
    return move(f, { rotation, x, y, ...more }, ease);
  });
}

/**
 * The second hop tops out on frame 39 and comes down leaning on 47, hence the two numbers at the
 * end. They must follow their rows if those are retimed, or the steps fall back to `sineInOut`.
 */
const firstSki = plan(
  [
    [3, -27.4389, 361.9, 515.2],
    [10, -27.4389, 306.9, 438.6],
    [20, -39.4212, 311.9, 490.25],
    [25, -35.689, 313.4, 483.65],
    [30, -40.9046, 311.9, 490.15],
    [39, -23.226, 306.8, 438.6],
    [47, 12.9354, 356.25, 535.2],
    [52, 5.7584, 358.25, 525.55],
    [57, 16.4157, 356.35, 535.2],
    [66, -19.693, 306.85, 438.6],
    [76, -32.6716, 361.9, 515.3],
    [80, -25.4632, 343.9, 483.2],
    [84, -27.886, 345.9, 491.2],
    [88, -27.4389, 345.9, 490.2],
  ],
  39,
  47,
);
/**
 * Leaves the second hop's top one frame before the first ski (38) and lands one frame after it
 * (48), so its lean takes ten frames against eight.
 */
const secondSki = plan(
  [
    [4, 0, 236.8, 496.4],
    [11, 0, 246.8, 404.4],
    [19, -24.1758, 213.5, 488.55],
    [24, -16.2202, 215.3, 475.55],
    [29, -27.6712, 213.5, 488.5],
    [38, -8.6876, 246.8, 404.45],
    [48, 31.6868, 281.85, 468.25],
    [53, 28.2497, 279.9, 463.15],
    [58, 33.1707, 281.85, 468.3],
    [67, -6.4746, 246.8, 404.4],
    [75, 6.6797, 236.75, 496.45],
    [79, -2.1923, 246.8, 463.35],
    [83, 0.7073, 246.8, 471.45],
    [87, 0, 246.8, 470.4],
  ],
  38,
  48,
);
/**
 * Shares frames 39 and 47 with the first ski, so both lean in step. The pose at 39 comes back
 * unchanged at 67, the top of the third hop.
 */
const firstPole = plan(
  [
    [4, 0, 410.85, 366.5],
    [11, 0, 419.85, 343.85],
    [20, 19.9662, 457.75, 360.65],
    [25, 17.4938, 453.55, 358.6],
    [30, 21.9388, 461.3, 362.95],
    [39, -2.9861, 414.05, 343.1],
    [47, -38.4456, 342.55, 364.15],
    [52, -33.4733, 351.15, 358.85],
    [57, -44.642, 332.9, 371.2],
    [67, -2.9861, 414.05, 343.1],
    [75, 0, 410.85, 366.5],
    [79, 2.2352, 421.5, 340.2],
    [83, 0.7204, 418.15, 346.85],
    [87, 0, 416.85, 346.65],
  ],
  39,
  47,
);
/**
 * Keeps the second ski's timing, 38 and 48; the pose at 38 returns at 68.
 */
const secondPole = plan(
  [
    [5, 0, 374.3, 368.3],
    [12, 0, 365.95, 333.65],
    [19, 31.1966, 435.65, 348.1],
    [24, 28.7246, 430.95, 346.9],
    [29, 36.9028, 447, 352.75],
    [38, 5.2407, 376.8, 331],
    [48, -25.9958, 312.1, 368.15],
    [53, -22.2498, 318.35, 362.1],
    [58, -28.9649, 307.6, 373.25],
    [68, 5.2407, 376.8, 331],
    [76, 0, 374.3, 368.3],
    [80, -0.9801, 367.3, 338.7],
    [84, -0.4975, 367.85, 345.9],
    [88, 0, 368.95, 345.65],
  ],
  38,
  48,
);

/**
 * A strap: tweened keys to the second hop's top, one set value per frame through the sweep (the
 * hanging point carried with the grip from the hop's top to `sweepEnd`), then tweened again.
 */
function strap(
  before: readonly Row[],
  sweep: { first: number; turns: readonly number[]; end: readonly [number, number]; length: number },
  after: readonly Row[],
  rise: number,
): KeyDecl[] {
  // The sweep starts from the last row of `before`, so that table can't be empty and must end at
  // the hop's top. Cells 2 and 3 of a row are its x and y.
  const top = before[before.length - 1];
  const steps = sweep.turns.length;
  const swept = sweep.turns.map((rotation, i) => {
    // Counting from i + 1 makes the first swept frame already one step away from the top and the
    // last one land exactly on `end`. With eight turns t runs 0.125, 0.25, up to 1.
    const t = (i + 1) / steps;
    // The place moves at an even pace while the turn is read straight from the list. `first` has
    // to be the frame after the top's, so that the sweep carries on without a gap.
    return at(sweep.first + i, {
      rotation,
      x: top[2] + (sweep.end[0] - top[2]) * t,
      y: top[3] + (sweep.end[1] - top[3]) * t,
      scaleY: sweep.length,
    });
  });
  // The three runs are joined in frame order. `before` gets its rise frame but no lean frame, and
  // `after` gets neither, so its steps all use `sineInOut`.
  return [...plan(before, rise, -1), ...swept, ...plan(after, -1, -1)];
}

/**
 * Eight turns cover frames 40 to 47, ending with the first pole's lean. On frame 40, x is 420.2 +
 * (278 - 420.2) * 0.125 = 402.425. `scaleY` is listed just where it differs from the value listed
 * before it, and `length` repeats the top's 1.0753.
 */
const firstStrap = strap(
  [
    [4, -10.9389, 423.25, 247.15],
    [11, 1.449, 432.25, 224.4, { scaleY: 1.0753 }],
    [20, 52.2278, 510.2, 252.7, { scaleY: 1 }],
    [25, -17.715, 501.2, 248.55],
    [30, 44.6247, 517.45, 256.8],
    [39, -47.7239, 420.2, 223.25, { scaleY: 1.0753 }],
  ],
  {
    first: 40,
    turns: [-51.2854, -54.9403, -58.4163, -61.3442, -63.4561, -12.1569, 15.3201, 23.5134],
    end: [278, 248],
    length: 1.0753,
  },
  [
    [52, -37.0569, 295.55, 252.2],
    [57, -4.0538, 257.8, 277.35],
    [67, 41.6537, 420.2, 223.15],
    [75, -19.4093, 423.3, 247.1, { scaleY: 1 }],
    [79, 7.4365, 438.5, 221.3],
    [83, -13.9726, 432.05, 227.6],
    [87, 5.4654, 429.25, 227.3],
    [91, 0, 429.25, 227.3],
  ],
  39,
);
/**
 * Ten turns cover frames 39 to 48, ending with the second pole's lean, so each frame covers a
 * tenth of the way: x on frame 39 is 363.9 - 12.39 = 351.51. The turn barely changes for seven
 * frames, then swings from -61.1647 to -10.8672 on frame 46.
 */
const secondStrap = strap(
  [
    [5, 10.2449, 350.9, 252.2],
    [12, -9.7465, 342.45, 217.5, { scaleY: 1.1179 }],
    [19, 55.4893, 475.8, 236.7, { scaleY: 1 }],
    [24, -18.4728, 466.05, 233.85],
    [29, 49.8839, 497.95, 245.8],
    [38, -61.4113, 363.9, 213.15, { scaleY: 1.1179 }],
  ],
  {
    first: 39,
    turns: [-61.3717, -61.3309, -61.2901, -61.2511, -61.2161, -61.187, -61.1647, -10.8672, 16.0733, 24.1065],
    end: [240, 258],
    length: 1.1179,
  },
  [
    [53, -38.1677, 252.6, 263.45],
    [58, 2.7855, 230.7, 282.7],
    [67, 44.9934, 363.95, 213.2],
    [76, -15.9556, 350.8, 252.1, { scaleY: 1 }],
    [80, -10.6789, 341.9, 223],
    [84, 13.7487, 343.45, 229.95],
    [88, -3.7051, 345.5, 229.55],
    [92, 0, 345.5, 229.6],
  ],
  38,
);

/**
 * A layer with keys gets the mask and one without gets none, which leaves the snowbank whole. The
 * mask's name must stay the one declared under `masks`.
 */
const layer = (name: string, symbol: string, start: KeyValues, keys?: KeyDecl[]): WinterLayer => ({
  name,
  symbol,
  start,
  keys,
  mask: keys ? 'mask_idn' : undefined,
});

/**
 * `regX` and `regY` set the point that `x` and `y` place and the layer turns about. A pole's
 * -122.8 is about half its height of 245.4, so it turns about its middle; a strap's -61.7 is near
 * its upper edge, so it swings from there.
 */
export default winterLibrary(WINTER_SCENES.ski_hiver, {
  bounds: [297.7, 356.2, 256.1, 144.8],
  symbols: {
    ski_neige_spr: vectorPart([-216.7, -58, 433.5, 58], [[A.SNOWBANK, SNOW]]),
    ClipGroup: vectorPart([137.7, -19.3, 63.3, 593.7], A.FIRST_SKI),
    Path_0: vectorPart([0, 0, 44.8, 134.8], [[A.SECOND_SKI_SHADE, '#000000']]),
    ski02_spr: {
      kind: 'clip',
      bounds: [-53.7, -406.9, 107.5, 565.7],
      layers: [
        { child: { symbol: 'Path_0', x: -40, y: -60, alpha: 0.1484 } },
        { child: { shape: A.SECOND_SKI.map(([path, fill]) => ({ path, fill })) } },
      ],
    },
    ski_baton01_spr: vectorPart([-15.2, -245.4, 30.4, 245.4], A.FIRST_POLE),
    ski_baton02_spr: vectorPart([-27.3, -242, 54.7, 242], A.SECOND_POLE),
    ski_sangle01_spr: vectorPart([-9.9, -61.3, 19.8, 61.3], [[A.strapD(-5, -61.3), A.SLATE]]),
    ski_sangle02_spr: vectorPart([-9.9, -61.4, 19.8, 61.4], [[A.strapD(5, -61.4), A.SLATE]]),
  },
  masks: { mask_idn: { path: A.MASK, x: 282.175, y: 245.65 } },
  layers: [
    layer('ski_neige_spr', 'ski_neige_spr', { x: 337, y: 472, regX: 0, regY: -29 }),
    layer(
      'ski01_spr',
      'ClipGroup',
      { x: 345.9, y: 490.2, regX: 163.2, regY: 423.8, rotation: -27.4389 },
      firstSki,
    ),
    layer('ski02_spr', 'ski02_spr', { x: 246.8, y: 470.4, regX: -17.4, regY: -20.9 }, secondSki),
    layer('ski_sangle01_spr', 'ski_sangle01_spr', { x: 429.25, y: 227.3, regX: -5, regY: -61.7 }, firstStrap),
    layer('ski_baton01_spr', 'ski_baton01_spr', { x: 416.85, y: 346.65, regX: 0, regY: -122.8 }, firstPole),
    layer('ski_sangle02_spr', 'ski_sangle02_spr', { x: 345.5, y: 229.6, regX: 5, regY: -61.4 }, secondStrap),
    layer('ski_baton02_spr', 'ski_baton02_spr', { x: 368.95, y: 345.65, regX: 0, regY: -121 }, secondPole),
  ],
});
