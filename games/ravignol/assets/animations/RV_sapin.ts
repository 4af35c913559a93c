import { SUMMER_PROPS } from '@art/ravignol/summer/catalogue';
import {
  aboutFoot,
  keyed,
  propLibrary,
  stretches,
  val,
  type Params,
  type PartialPose,
  type PropLayer,
  type Range,
} from '@art/ravignol/summer/prop';
import frames from './RV_sapin.frames.json';
import parts from './RV_sapin.parts.json';

// The fir tree whose crown is three triangles, circles or squares: it sways, bounces or shakes
// with its variant, the motion climbing the tiers a frame at a time, and ends in one happy squash.

type Key = readonly [number, Params];
type Point = { x: number; y: number };

const FOOT = [672, 493] as const;
const TRUNK_FOOT = [651.5, 493] as const;
const TRUNK = { x: 651.5, y: 426.5 };
const BRANCH = { x: 712, y: 398.5 };

const TRI = { A: { x: 672, y: 273 }, B: { x: 672, y: 198.5 }, C: { x: 672.5, y: 133.5 } };
const ROUND = { A: { x: 672.5, y: 295 }, B: { x: 672, y: 211.5 }, C: { x: 672.5, y: 128 } };
const SQUARE = { A: { x: 672, y: 300 }, B: { x: 672, y: 181.5 }, C: { x: 672.5, y: 109.5 } };

// Triangular block: the trunk's slow sway, the branch two frames behind it.
const SWAY = keyed([
  [4, { lean: 0 }],
  [25, { lean: 3.76 }],
  [50, { lean: -4.57 }],
  [74, { lean: 0 }],
]);

/** A tier's sway: its lean, vertical skew and centre at its two extremes. */
function tierSway(
  rest: Point,
  right: [number, number, number, number, number],
  left: [number, number, number, number, number],
) {
  const [fr, kr, vr, xr, yr] = right;
  const [fl, kl, vl, xl, yl] = left;
  return keyed([
    [4, { k: 0, v: 0, x: rest.x, y: rest.y }],
    [fr, { k: kr, v: vr, x: xr, y: yr }],
    [fl, { k: kl, v: vl, x: xl, y: yl }],
    [Math.min(fl + 24, 76), { k: 0, v: 0, x: rest.x, y: rest.y }],
  ]);
}
const TIER_SWAY = {
  A: tierSway(TRI.A, [25, 7.4925, 3.7323, 694.25, 273.35], [50, -9.318, -4.7483, 646.3, 274.15]),
  B: tierSway(TRI.B, [27, 14.9338, 11.174, 713.5, 199.95], [52, -16.065, -11.4949, 625.65, 202.35]),
  C: tierSway(TRI.C, [28, 23.1816, 19.4223, 742.2, 137.05], [53, -21.2568, -16.6871, 600.25, 141.7]),
};
const swayPose =
  (fn: (f: number) => Params) =>
  (f: number): PartialPose => {
    const p = fn(f);
    return { x: p.x, y: p.y, skewX: p.k, skewY: p.v };
  };

// Round block: four bounces, +1 the squash, −1 the stretch; the last squash has no stretch.
const BOUNCE = keyed([
  [83, { d: 0 }],
  [85, { d: 1 }],
  [91, { d: -1 }],
  [98, { d: -0.47 }],
  [99, { d: 0 }],
  [101, { d: 1 }],
  [107, { d: -1 }],
  [114, { d: -0.47 }],
  [115, { d: 0 }],
  [117, { d: 1 }],
  [123, { d: -1 }],
  [130, { d: -0.47 }],
  [131, { d: 0 }],
  [133, { d: 1 }],
  [139, { d: 0 }],
]);
/** Trunk and branch scales in a bounce. */
const bounceScale = (d: number): Params =>
  d > 0 ? { sx: 1 + 0.0615 * d, sy: 1 - 0.0978 * d } : { sx: 1 + 0.0356 * d, sy: 1 - 0.0328 * d };
/** A round tier in a bounce: it sinks and widens, then springs up tall; higher tiers travel further. */
function roundTier(rest: Point, lag: number, down: number, up: number) {
  return (f: number): PartialPose => {
    const d = val(BOUNCE(f - lag), 'd');
    return d > 0
      ? { x: rest.x, y: rest.y + down * d, scaleX: 1 + 0.0622 * d, scaleY: 1 }
      : { x: rest.x, y: rest.y + up * d, scaleX: 1 + 0.0356 * d, scaleY: 1 - 0.0328 * d };
  };
}

// Square block: the shake, on the trunk, the branch and the bottom tier.
const SHAKE_KEYS: Key[] = [
  [150, { lean: 0 }],
  [153, { lean: 1.08 }],
  [156, { lean: -0.66 }],
  [159, { lean: 3.6251 }],
  [162, { lean: -2.0117 }],
  [164, { lean: 3.6251 }],
  [166, { lean: -2.0117 }],
  [168, { lean: 3.6251 }],
  [170, { lean: -2.0117 }],
  [171, { lean: 2.55 }],
  [172, { lean: -2.0117 }],
  [173, { lean: 3.6251 }],
  [174, { lean: -0.67 }],
  [175, { lean: 2.02 }],
  [176, { lean: 0.14 }],
  [177, { lean: 1.62 }],
  [181, { lean: 0.3 }],
  [185, { lean: 1.4 }],
  [189, { lean: 0.4 }],
  [194, { lean: 0.9 }],
  [198, { lean: 0 }],
];
const SHAKE = keyed(SHAKE_KEYS);
/** The shake a tier above runs: `lag` frames late, except in the shudder, where the tree moves as one. */
const shakeOf = (lag: number) => (f: number) => (f >= 170 && f <= 177 ? SHAKE(f) : SHAKE(f - lag));

// Happy block: the whole tree squashes and stretches about its foot.
const HAPPY = keyed([
  [205, { sx: 1, sy: 1 }],
  [209, { sx: 1.0592, sy: 0.946 }],
  [228, { sx: 0.9629, sy: 1.0588 }],
  [239, { sx: 1.0444, sy: 0.9718 }],
  [249, { sx: 1, sy: 1 }],
]);

const TRI_SHOWN: Range[] = [
  [0, 77],
  [203, 251],
];
const ROUND_SHOWN: Range[] = [[78, 145]];
const SQUARE_SHOWN: Range[] = [[146, 202]];

const happyPose = (rest: Point) => (f: number) => aboutFoot(rest, FOOT, HAPPY(f));

function triTier(tier: 'A' | 'B' | 'C'): PropLayer {
  return {
    wrapper: `tri${tier}_spr_1`,
    rest: TRI[tier],
    shown: TRI_SHOWN,
    motion: [
      { from: 5, to: 76, pose: swayPose(TIER_SWAY[tier]) },
      { from: 206, to: 249, pose: happyPose(TRI[tier]) },
    ],
  };
}

function roundLayer(tier: 'A' | 'B' | 'C', lag: number, down: number, up: number): PropLayer {
  return {
    wrapper: `rond${tier}_spr_1`,
    rest: ROUND[tier],
    shown: ROUND_SHOWN,
    motion: stretches([[83, 141]], roundTier(ROUND[tier], lag, down, up)),
  };
}

function squareLayer(tier: 'A' | 'B' | 'C', lag: number): PropLayer {
  return {
    wrapper: `care${tier}_spr_1`,
    rest: SQUARE[tier],
    shown: SQUARE_SHOWN,
    motion: stretches([[151, 200]], (f) => aboutFoot(SQUARE[tier], FOOT, shakeOf(lag)(f))),
  };
}

/** The trunk and the branch: the sway, the bounces, the shake and the happy squash. */
function rooted(rest: Point, foot: readonly [number, number], swayLag: number): PropLayer {
  return {
    wrapper: rest === TRUNK ? 'tronc_spr_1' : 'branche_spr_1',
    rest,
    motion: [
      { from: 5, to: 76, pose: (f) => aboutFoot(rest, foot, SWAY(f - swayLag)) },
      { from: 83, to: 139, pose: (f) => aboutFoot(rest, foot, bounceScale(val(BOUNCE(f), 'd'))) },
      { from: 151, to: 199, pose: (f) => aboutFoot(rest, foot, SHAKE(f)) },
      { from: 206, to: 249, pose: (f) => aboutFoot(rest, foot, HAPPY(f)) },
    ],
  };
}

export default propLibrary(SUMMER_PROPS.RV_sapin, {
  parts,
  frames,
  layers: [
    rooted(BRANCH, FOOT, 2),
    { wrapper: 'careCSelect_spr_1', rest: { x: 673, y: 121.5 }, shown: [[147, 147]] },
    squareLayer('C', 2),
    squareLayer('B', 1),
    squareLayer('A', 0),
    { wrapper: 'rondCSelect_spr_1', rest: { x: 673, y: 140 }, shown: [[79, 79]] },
    roundLayer('C', 2, 31, 38.95),
    roundLayer('B', 1, 25, 27.3),
    roundLayer('A', 0, 15, 13.55),
    { wrapper: 'triCSelect_spr_1', rest: { x: 672.5, y: 145 }, shown: [[1, 1]] },
    triTier('C'),
    triTier('B'),
    triTier('A'),
    rooted(TRUNK, TRUNK_FOOT, 0),
  ],
});
