import { SUMMER_PROPS } from '@art/ravignol/summer/catalogue';
import {
  keyed,
  propLibrary,
  turnPoint,
  val,
  type Params,
  type PartialPose,
  type PropLayer,
} from '@art/ravignol/summer/prop';
import frames from './RV_oie.frames.json';
import parts from './RV_oie.parts.json';

// The goose leans back, lunges and honks twice with its beak wide open, flaps its wing and flicks
// its tail, stretches up and settles through a squash, its feet on the ground throughout.

const DEG = Math.PI / 180;

/** The body group's lean (skew x), tilt (skew y) and height, and each part's own swing. */
const BODY = keyed([
  [4, { kx: 0, ky: 0, sy: 1 }],
  [5, { kx: -0.2805, sy: 1.0002 }],
  [6, { kx: -1.5111, sy: 1.0007 }],
  [7, { kx: -2.7416, sy: 1.0013 }],
  [8, { kx: -3.0221, ky: 0, sy: 1.0014 }],
  [12, { kx: 9.0189, ky: -2.9353, sy: 1.013 }],
  [14, { kx: 7.9678, ky: -2.9381 }],
  [15, { kx: 7.0261, ky: -2.9406 }],
  [16, { kx: 6.4445, ky: -2.9422 }],
  [19, { kx: 5.9323, ky: -2.9436, sy: 1.0059 }],
  [21, { kx: 6.6709, ky: -2.9416 }],
  [23, { kx: 9.0189, ky: -2.9353, sy: 1.013 }],
  [25, { kx: 9.1891, ky: -2.9604 }],
  [27, { kx: 9.2574, ky: -2.9705, sy: 1.0263 }],
  [30, { kx: 9.2816, ky: -2.974, sy: 1.0276 }],
  [37, { kx: 2.0674, ky: 0, sy: 0.9581 }],
  [41, { kx: 0, ky: 0, sy: 1 }],
]);
/** How far each beak half turns away from the head (degrees): the upper one up, the lower one down. */
const BEAK = keyed([
  [8, { up: 0, down: 0, su: 1, sd: 1 }],
  [12, { up: -12.289, down: 35.2334, su: 1.0296, sd: 1.0746 }],
  [13, { up: -12.0, down: 34.5 }],
  [19, { up: 0, down: 0, su: 1.0061, sd: 1.0061 }],
  [23, { up: -16.2993, down: 33.901, su: 1.1206, sd: 1.0642 }],
  [27, { up: -13.7041, down: 33.3688, su: 1.0973, sd: 1.0581 }],
  [30, { up: 0, down: 0, su: 1.0094, sd: 1.0094 }],
  [37, { su: 1, sd: 1 }],
]);
/** The wing's and the tail's turn beyond the body's (degrees), + raising their rear ends. */
const SWING = keyed([
  [8, { wing: 0, tail: 0 }],
  [12, { wing: 10.2, tail: 15 }],
  [14, { wing: 0.4, tail: 7.1 }],
  [15, { wing: 6.7, tail: 0 }],
  [16, { wing: 10.5, tail: 8 }],
  [19, { wing: 0, tail: 15 }],
  [21, { wing: 8.6, tail: 11.4 }],
  [23, { wing: 0, tail: 0 }],
  [25, { wing: 8.3, tail: 0 }],
  [27, { wing: -1.4, tail: 0 }],
  [30, { wing: 0, tail: 0 }],
]);
/** The legs' lean and height, about their feet. */
const LEGS = keyed([
  [4, { kx: 0, sy: 1 }],
  [8, { kx: -3.0221, sy: 1.0014 }],
  [12, { kx: 6.6554, sy: 1.0068 }],
  [19, { kx: 2.7998, sy: 1.0012 }],
  [23, { kx: 5.6962, sy: 1.005 }],
  [27, { kx: 4.3842, sy: 1.003 }],
  [30, { kx: 4.2507, sy: 1.0028 }],
  [37, { kx: 3.3961, sy: 0.95 }],
  [41, { kx: 0, sy: 1 }],
]);

type Point = { x: number; y: number };

/** Where the body group leans, tilts and stretches about: the body's lower edge, on the feet. */
const BASE: Point = { x: 133.5, y: 165.25 + 141 };

/** A rest point of the body group carried by the group's lean, tilt and height about its base. */
function lean(p: Point, b: Params): [number, number] {
  const kx = val(b, 'kx') * DEG;
  const ky = val(b, 'ky') * DEG;
  const sy = val(b, 'sy', 1);
  const dx = p.x - BASE.x;
  const dy = p.y - BASE.y;
  return [
    BASE.x + Math.cos(ky) * dx - Math.sin(kx) * sy * dy,
    BASE.y + Math.sin(ky) * dx + Math.cos(kx) * sy * dy,
  ];
}

/** The eye's centre on the key poses of the head's path; the group is shifted to put it there. */
const EYE: Point = { x: 186.5, y: 35.75 };
const HEAD_PATH: readonly (readonly [number, Point])[] = [
  [8, { x: 170.1, y: 35.75 }],
  [12, { x: 227.85, y: 32.4 }],
  [23, { x: 227.85, y: 32.4 }],
  [30, { x: 229.75, y: 28.6 }],
  [37, { x: 195.85, y: 47.2 }],
];
const SHIFT = keyed([
  [4, { x: 0, y: 0 }],
  ...HEAD_PATH.map(([f, at]): [number, Params] => {
    const [x, y] = lean(EYE, BODY(f));
    return [f, { x: at.x - x, y: at.y - y }];
  }),
  [41, { x: 0, y: 0 }],
]);

/** A rest point of the body group on a frame. */
function carry(p: Point, f: number): [number, number] {
  const [x, y] = lean(p, BODY(f));
  const shift = SHIFT(f);
  return [x + val(shift, 'x'), y + val(shift, 'y')];
}

/** A part of the body group turned by `extra` degrees about its own joint. */
function grouped(rest: Point, joint: Point | null, extra: (f: number) => number) {
  return (f: number): PartialPose => {
    const b = BODY(f);
    let [x, y] = carry(rest, f);
    const turn = extra(f);
    if (joint) [x, y] = turnPoint([x, y], carry(joint, f), turn);
    return {
      x,
      y,
      scaleY: val(b, 'sy', 1),
      skewX: val(b, 'kx') + turn,
      skewY: val(b, 'ky') + turn,
    };
  };
}

/**
 * A beak half, swung about its base end on the head, at the corner of the mouth (`base`): its long
 * axis turned away from the head's by `turn` and stretched by `stretch`; its upright axis the
 * body's, but for the half's own lean (`lean`, degrees beyond the body's) and height (`tall`, times
 * the body's).
 */
function beakHalf(
  rest: Point,
  base: Point,
  { turn, stretch, lean: own, tall }: Record<'turn' | 'stretch' | 'lean' | 'tall', (f: number) => number>,
) {
  return (f: number): PartialPose => {
    const b = BODY(f);
    const [bx, by] = carry(base, f);
    const skewY = val(b, 'ky') + turn(f);
    const skewX = val(b, 'kx') + own(f);
    const scaleX = stretch(f);
    const scaleY = val(b, 'sy', 1) * tall(f);
    const along = (rest.x - base.x) * scaleX;
    const up = (rest.y - base.y) * scaleY;
    return {
      x: bx + Math.cos(skewY * DEG) * along - Math.sin(skewX * DEG) * up,
      y: by + Math.sin(skewY * DEG) * along + Math.cos(skewX * DEG) * up,
      scaleX,
      scaleY,
      skewX,
      skewY,
    };
  };
}

/** The beak halves' own lean and height where they part from the body's (upper on 9-18, lower on 24-29). */
const BEAK_OWN = keyed([
  [8, { upper: 0, lower: 0, tall: 1 }],
  [12, { upper: 1.2921 - 9.0189 }],
  [19, { upper: 0 }],
  [23, { lower: 0, tall: 1 }],
  [27, { lower: 7.0844 - 9.2574, tall: 1.0417 / 1.0263 }],
  [30, { lower: 0, tall: 1 }],
]);

const leg =
  (rest: Point, height: number) =>
  (f: number): PartialPose => {
    const l = LEGS(f);
    const foot = rest.y + height / 2;
    const up = val(l, 'sy', 1) * (height / 2);
    return {
      x: rest.x + Math.sin(val(l, 'kx') * DEG) * up,
      y: foot - Math.cos(val(l, 'kx') * DEG) * up,
      skewX: val(l, 'kx'),
      scaleY: val(l, 'sy', 1),
    };
  };

const UPPER = { x: 225.5, y: 39.75 };
const LOWER = { x: 227.5, y: 59.25 };
const moving = (wrapper: string, rest: Point, pose: (f: number) => PartialPose): PropLayer => ({
  wrapper,
  rest,
  motion: [{ from: 5, to: 41, pose }],
});

export default propLibrary(SUMMER_PROPS.RV_oie, {
  parts,
  frames,
  layers: [
    {
      wrapper: 'becSelect_spr_1',
      rest: { x: 225.75, y: 62.5, scaleX: 1.0428, scaleY: 1.0428 },
      shown: [[1, 1]],
    },
    moving(
      'becH_spr_1',
      UPPER,
      beakHalf(
        UPPER,
        { x: 201, y: 53.25 },
        {
          turn: (f) => val(BEAK(f), 'up'),
          stretch: (f) => val(BEAK(f), 'su', 1),
          lean: (f) => val(BEAK_OWN(f), 'upper'),
          tall: () => 1,
        },
      ),
    ),
    moving(
      'becB_spr_1',
      LOWER,
      beakHalf(
        LOWER,
        { x: 204, y: 44.25 },
        {
          turn: (f) => val(BEAK(f), 'down'),
          stretch: (f) => val(BEAK(f), 'sd', 1),
          lean: (f) => val(BEAK_OWN(f), 'lower'),
          tall: (f) => val(BEAK_OWN(f), 'tall', 1),
        },
      ),
    ),
    moving(
      'oeil_spr_1',
      { x: 186.5, y: 35.75 },
      grouped({ x: 186.5, y: 35.75 }, null, () => 0),
    ),
    moving('patteAv_spr_1', { x: 114.5, y: 320.25 }, leg({ x: 114.5, y: 320.25 }, 52)),
    moving(
      'aille_spr_1',
      { x: 125, y: 206.75 },
      grouped({ x: 125, y: 206.75 }, { x: 175, y: 150 }, (f) => val(SWING(f), 'wing')),
    ),
    moving(
      'queue_spr_1',
      { x: 37, y: 199.75 },
      grouped({ x: 37, y: 199.75 }, { x: 58, y: 230 }, (f) => val(SWING(f), 'tail')),
    ),
    moving(
      'corp_spr_1',
      { x: 133.5, y: 165.25 },
      grouped({ x: 133.5, y: 165.25 }, null, () => 0),
    ),
    moving('patteAr_spr_1', { x: 144, y: 313.25 }, leg({ x: 144, y: 313.25 }, 52)),
  ],
});
