import { SUMMER_PROPS } from '@art/ravignol/summer/catalogue';
import {
  aboutFoot,
  keyed,
  onHead,
  propLibrary,
  stretches,
  turnPoint,
  val,
  type Params,
  type PropLayer,
  type Range,
} from '@art/ravignol/summer/prop';
import frames from './RV_cochon.frames.json';
import parts from './RV_cochon.parts.json';

// The pig whose head is a circle, a square or a triangle: each head bobs and tilts in its own
// block, the body squashes and leans about its feet and the tail wags; the happy block is round.

type Head = 'rond' | 'care' | 'tri';
type Key = readonly [number, Params];

const FOOT = [179.05, 253.55] as const;
const BODY = { x: 179.05, y: 167.55 };
const TAIL = { x: 279.55, y: 113.05 };
/** Where the tail meets the body, near its lower-left end. */
const TAIL_ROOT = [258, 131] as const;

/** Rest centres of each head's parts. */
const HEADS: Record<
  Head,
  Record<'eyes' | 'face' | 'select' | 'head' | 'earB' | 'earA', { x: number; y: number }>
> = {
  tri: {
    eyes: { x: 97.05, y: 74.05 },
    face: { x: 99.55, y: 111.05 },
    select: { x: 100.15, y: 127.6 },
    head: { x: 100.05, y: 115.55 },
    earB: { x: 50.55, y: 41.55 },
    earA: { x: 138.55, y: 43.55 },
  },
  care: {
    eyes: { x: 99.05, y: 95.55 },
    face: { x: 99.55, y: 128.05 },
    select: { x: 99.1, y: 115.05 },
    head: { x: 98.55, y: 102.05 },
    earB: { x: 59.55, y: 37.05 },
    earA: { x: 139.55, y: 38.05 },
  },
  rond: {
    eyes: { x: 99.05, y: 93.55 },
    face: { x: 99.55, y: 127.55 },
    select: { x: 98.55, y: 112.05 },
    head: { x: 99.05, y: 101.05 },
    earB: { x: 143.55, y: 57.55 },
    earA: { x: 57.05, y: 56.55 },
  },
};

const EYE_HEIGHT: Record<Head, number> = { rond: 13, care: 7, tri: 16 };

// Head tilt and offset of its centre, block by block.
const ROUND_HEAD: Key[] = [
  [2, { tilt: 0, dx: 0, dy: 0 }],
  [5, { tilt: -6.7, dx: -7, dy: 10 }],
  [11, { tilt: 8, dx: -1, dy: -3 }],
  [15, { tilt: -6.2, dx: -5, dy: -8.5 }],
  [20, { tilt: 1.7, dx: 5.3, dy: -10 }],
  [25, { tilt: -7, dx: -1.9, dy: -13 }],
  [32, { tilt: -5.7, dx: -2, dy: 10 }],
  [37, { tilt: 0, dx: 0, dy: 0 }],
];
const SQUARE_HEAD: Key[] = [
  [44, { dy: 0 }],
  [46, { dy: 5 }],
  [59, { dy: -12 }],
  [66, { dy: 35 }],
  [70, { dy: 32 }],
  [88, { dy: 32 }],
  [91, { dy: 35 }],
  [98, { dy: 0 }],
];
const TRI_HEAD: Key[] = [
  [104, { tilt: 0, dx: 0, dy: 0 }],
  [106, { dx: -5, dy: 20 }],
  [111, { dx: 15, dy: 6 }],
  [121, { dx: 14, dy: 10 }],
  [138, { dx: 14, dy: 9 }],
  [142, { tilt: -5.7, dx: 6, dy: 13 }],
  [147, { tilt: 0, dx: -2, dy: -4 }],
  [153, { dx: 0, dy: 0 }],
];
const HAPPY_HEAD: Key[] = [
  [158, { tilt: 0, dx: 0, dy: 0 }],
  [161, { tilt: -6.7, dx: 1, dy: 10 }],
  [171, { tilt: 8, dx: 1, dy: -10 }],
  [180, { tilt: 12.7, dx: 7.5, dy: -1 }],
  [190, { tilt: 11.1, dx: 5.4, dy: -4 }],
  [198, { tilt: 11.1, dx: 5.4, dy: -4 }],
  [203, { tilt: 8, dx: 1, dy: -10 }],
  [208, { tilt: -3.2, dx: -2, dy: 4 }],
  [215, { tilt: 0, dx: 0, dy: 0 }],
];

// Eye heights: blinks of the square and triangular heads, squeezed eyes of the happy pig.
const SQUARE_EYES: Key[] = [
  [74, { s: 1 }],
  [75, { s: 0.68 }],
  [76, { s: 0.22 }],
  [80, { s: 0.22 }],
  [81, { s: 0.68 }],
  [83, { s: 1 }],
];
const TRI_EYES: Key[] = [
  [124, { s: 1 }],
  [125, { s: 0.375 }],
  [126, { s: -0.125 }],
  [130, { s: -0.125 }],
  [131, { s: 0.72 }],
  [132, { s: 0.8 }],
  [133, { s: 0.86 }],
  [134, { s: 0.91 }],
  [135, { s: 0.95 }],
  [136, { s: 0.98 }],
  [137, { s: 0.99 }],
  [138, { s: 1 }],
];
const HAPPY_EYES: Key[] = [
  [177, { s: 1 }],
  [178, { s: 0.48 }],
  [179, { s: 0.18 }],
  [180, { s: 0.09 }],
  [190, { s: 0.155 }],
  [198, { s: 0.155 }],
  [199, { s: 0.24 }],
  [200, { s: 0.53 }],
  [201, { s: 0.94 }],
  [202, { s: 0.99 }],
  [203, { s: 1 }],
];

// The body's height and lean about its feet, and the tail's wag on top of riding with it.
const BODY_KEYS: Key[] = [
  [2, { sy: 1, lean: 0 }],
  [5, { sy: 0.955, lean: -3.5111 }],
  [25, { sy: 1.0351, lean: -0.6479 }],
  [32, { sy: 0.9544, lean: -2.81 }],
  [37, { sy: 1, lean: 0 }],
  [44, { sy: 1, lean: 0 }],
  [46, { sy: 0.9357 }],
  [59, { sy: 0.9941 }],
  [66, { sy: 0.8952 }],
  [70, { sy: 0.9186 }],
  [88, { sy: 0.9186 }],
  [91, { sy: 0.8952 }],
  [98, { sy: 1 }],
  [104, { sy: 1, lean: 0 }],
  [106, { sy: 0.9483, lean: -2.47 }],
  [111, { sy: 1.0318, lean: 7.3314 }],
  [121, { sy: 0.971, lean: 6.29 }],
  [138, { sy: 0.9884, lean: 6.29 }],
  [142, { sy: 0.9363, lean: 2.1472 }],
  [147, { sy: 1.0293, lean: -0.65 }],
  [153, { sy: 1, lean: 0 }],
  [158, { sy: 1, lean: 0 }],
  [161, { sy: 0.9534, lean: -1.05 }],
  [171, { sy: 1.0117, lean: 0.32 }],
  [180, { sy: 0.9812, lean: 2.44 }],
  [191, { sy: 0.9919, lean: 0.76 }],
  [198, { sy: 0.9919, lean: 0.76 }],
  [203, { sy: 1.0125, lean: -2.32 }],
  [208, { sy: 0.9591, lean: 0 }],
  [215, { sy: 1, lean: 0 }],
];
const WAG: Key[] = [
  [2, { wag: 0 }],
  [5, { wag: 0 }],
  [11, { wag: -15 }],
  [14, { wag: 19.2 }],
  [16, { wag: -10.1 }],
  [18, { wag: 20 }],
  [20, { wag: -8 }],
  [22, { wag: 26.5 }],
  [24, { wag: -6 }],
  [26, { wag: 14 }],
  [32, { wag: 0 }],
  [46, { wag: 0 }],
  [59, { wag: -15 }],
  [66, { wag: 30 }],
  [70, { wag: 23 }],
  [88, { wag: 23 }],
  [91, { wag: 30 }],
  [98, { wag: 0 }],
  [104, { wag: 0 }],
  [106, { wag: 29 }],
  [111, { wag: -26 }],
  [121, { wag: 0 }],
  [158, { wag: 0 }],
  [161, { wag: 2.46 }],
  [171, { wag: -13.7 }],
  [180, { wag: -5.8 }],
  [191, { wag: -8.5 }],
  [198, { wag: -8.5 }],
  [203, { wag: -15 }],
  [208, { wag: 0 }],
];

/** How far the snout and eyes have slid down the face (px). */
const FACE_SLIDE = keyed([
  [8, { s: 0 }],
  [11, { s: 3 }],
  [15, { s: 3 }],
  [37, { s: 0 }],
  [163, { s: 0 }],
  [171, { s: 3 }],
  [187, { s: 1 }],
  [203, { s: 3 }],
  [208, { s: 0 }],
]);

const body = keyed(BODY_KEYS);
const wag = keyed(WAG);

/** A block's head values on its frames, rest outside. */
function chainOf(keys: readonly Key[]): (f: number) => Params {
  const fn = keyed(keys);
  return (f) => (f < keys[0][0] || f > keys[keys.length - 1][0] ? {} : fn(f));
}

const HEAD_MOTION: Record<
  Head,
  { ranges: Range[]; head: (f: number) => Params; eyes: (f: number) => Params }
> = {
  rond: {
    ranges: [
      [2, 41],
      [157, 218],
    ],
    head: (f) => (f < 100 ? chainOf(ROUND_HEAD)(f) : chainOf(HAPPY_HEAD)(f)),
    eyes: chainOf(HAPPY_EYES),
  },
  care: { ranges: [[44, 101]], head: chainOf(SQUARE_HEAD), eyes: chainOf(SQUARE_EYES) },
  tri: { ranges: [[104, 156]], head: chainOf(TRI_HEAD), eyes: chainOf(TRI_EYES) },
};

const SHOWN: Record<Head, Range[]> = {
  tri: [[102, 156]],
  care: [[42, 101]],
  rond: [
    [0, 41],
    [157, 218],
  ],
};
const OUTLINED: Record<Head, number> = { rond: 1, care: 43, tri: 103 };

function headLayers(head: Head): PropLayer[] {
  const at = HEADS[head];
  const motion = HEAD_MOTION[head];
  // the square head moves as one piece; on the others the ears follow a frame late and the
  // snout and eyes slide a little down the face as the head swings
  const lag = head === 'care' ? 0 : 1;
  const slide = (f: number) => (head === 'care' ? 0 : val(FACE_SLIDE(f), 's'));
  const ranges = motion.ranges;
  const rides = (part: keyof typeof at) =>
    stretches(ranges, (f) => {
      const ear = part === 'earA' || part === 'earB';
      const inBlock = ranges.some(([a, b]) => f - lag >= a && f - lag <= b);
      const values = ear && inBlock ? motion.head(f - lag) : motion.head(f);
      return onHead(at[part], at.head, values, { dy: part === 'face' ? slide(f) : 0 });
    });
  const eyes = stretches(ranges, (f) => {
    const s = val(motion.eyes(f), 's', 1);
    // the square eyes close onto their lower edge, the others about their middle
    const drop = head === 'care' ? (EYE_HEIGHT.care / 2) * (1 - s) : slide(f);
    return onHead(at.eyes, at.head, motion.head(f), { dy: drop, scaleY: s });
  });
  const face = head === 'rond' ? 'rondface' : `${head}Face`;
  const ears = head === 'rond' ? ['rondOreilleB', 'rondOreilleA'] : [`${head}OreilleB`, `${head}OreilleA`];
  return [
    { wrapper: `${head}Yeux_spr_1`, rest: at.eyes, shown: SHOWN[head], motion: eyes },
    { wrapper: `${face}_spr_1`, rest: at.face, shown: SHOWN[head], motion: rides('face') },
    {
      wrapper: `${head}TeteSelect_spr_1`,
      rest: at.select,
      shown: [[OUTLINED[head], OUTLINED[head]]],
      synched: head === 'tri',
    },
    { wrapper: `${head}Tete_spr_1`, rest: at.head, shown: SHOWN[head], motion: rides('head') },
    { wrapper: `${ears[0]}_spr_1`, rest: at.earB, shown: SHOWN[head], motion: rides('earB') },
    { wrapper: `${ears[1]}_spr_1`, rest: at.earA, shown: SHOWN[head], motion: rides('earA') },
  ];
}

const MOVING: Range[] = [
  [3, 37],
  [45, 98],
  [105, 153],
  [159, 215],
];

/** The tail rides on the body as if fixed to it, and wags about its root. */
function tailModel(f: number) {
  const b = body(f);
  const carried = aboutFoot(TAIL, FOOT, { sy: val(b, 'sy', 1), lean: val(b, 'lean') });
  const root = aboutFoot({ x: TAIL_ROOT[0], y: TAIL_ROOT[1] }, FOOT, {
    sy: val(b, 'sy', 1),
    lean: val(b, 'lean'),
  });
  const w = val(wag(f), 'wag');
  const [x, y] = turnPoint([carried.x!, carried.y!], [root.x!, root.y!], w);
  return { ...carried, x, y, skewX: (carried.skewX ?? 0) + w, skewY: w };
}

/** The tail's sample poses: centre, scale, and skews (a rotation counts as equal skews). */
const TAIL_SAMPLES: readonly (readonly [number, Params])[] = [
  [10, { x: 274.0996, y: 107.6898, sx: 1, sy: 1.0047, kx: -13.2064, ky: -13.2064 }],
  [13, { x: 280.6378, y: 115.0382, sx: 0.9997, sy: 1.0131, kx: 6.7095, ky: 6.7095 }],
  [21, { x: 281.7337, y: 114.767, sx: 1.0004, sy: 1.0285, kx: 11.2733, ky: 10.7695 }],
  [67, { x: 284.9138, y: 141.3316, sx: 0.9945, sy: 0.9043, kx: 27.5733, ky: 30.7296 }],
  [112, { x: 283.7744, y: 99.7591, sx: 1, sy: 1.0311, kx: -22.3383, ky: -29.6592 }],
];
const NO_FIX: Params = { x: 0, y: 0, sx: 0, sy: 0, kx: 0, ky: 0 };
/** How far the wag's own curve is put right to pass through each sample, eased in and out around it. */
const TAIL_FIX = keyed(
  [
    ...MOVING.flatMap(([a, b]): [number, Params][] => [
      [a - 1, NO_FIX],
      [b, NO_FIX],
    ]),
    ...TAIL_SAMPLES.map(([f, want]): [number, Params] => {
      const got = tailModel(f);
      return [
        f,
        {
          x: want.x - (got.x ?? TAIL.x),
          y: want.y - (got.y ?? TAIL.y),
          sx: want.sx - (got.scaleX ?? 1),
          sy: want.sy - (got.scaleY ?? 1),
          kx: want.kx - (got.skewX ?? 0),
          ky: want.ky - (got.skewY ?? 0),
        },
      ];
    }),
  ].sort((p, q) => p[0] - q[0]),
);

function tailPose(f: number) {
  const got = tailModel(f);
  const fix = TAIL_FIX(f);
  return {
    ...got,
    x: (got.x ?? TAIL.x) + val(fix, 'x'),
    y: (got.y ?? TAIL.y) + val(fix, 'y'),
    scaleX: (got.scaleX ?? 1) + val(fix, 'sx'),
    scaleY: (got.scaleY ?? 1) + val(fix, 'sy'),
    skewX: (got.skewX ?? 0) + val(fix, 'kx'),
    skewY: (got.skewY ?? 0) + val(fix, 'ky'),
  };
}

export default propLibrary(SUMMER_PROPS.RV_cochon, {
  parts,
  frames,
  layers: [
    // the triangular head's pieces, then the square head's and the round head's, over the body
    ...headLayers('tri'),
    ...headLayers('care'),
    ...headLayers('rond'),
    { wrapper: 'corp_spr_1', rest: BODY, motion: stretches(MOVING, (f) => aboutFoot(BODY, FOOT, body(f))) },
    { wrapper: 'queue_spr_1', rest: TAIL, motion: stretches(MOVING, tailPose) },
  ],
});
