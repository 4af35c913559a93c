/*
 * Plays the cow's four blocks on one frame count: square head, round head, triangular head, then a
 * happy block. Each head piece reads its columns from the key rows of its block, and SHOWN decides
 * which head is visible. The body, udder, legs and tail are common to all blocks: they follow
 * their own tracks in the square block and the GROUP and TAIL_KEYS chains afterwards. Only frame
 * numbers link head and body, so retiming a block means changing its rows, ranges and body keys
 * together.
 */
import type { WrapperDecl } from '@platform/canvas';
import { SUMMER_PROPS } from '@art/ravignol/summer/catalogue';
import {
  keyed,
  propLibrary,
  propWrappers,
  stretches,
  turnPoint,
  val,
  type Params,
  type PartialPose,
  type PropLayer,
  type Range,
} from '@art/ravignol/summer/prop';
import frames from './RV_vache.frames.json';
import parts from './RV_vache.parts.json';

// The cow whose head is a square, a circle or a triangle: each head nods, hops or wobbles in its
// own block with its ears flapping, the body squashes and lifts under it and the tail swings; the
// happy block wears the square head.

type Head = 'Carre' | 'Rond' | 'Tri';
type Piece = 'head' | 'nose' | 'eyes' | 'earB' | 'earA';
/** A key row: frame, then head x, y, rotation; nose x, y; eyes x, y; ear B x, y, rotation; ear A x, y, rotation. */
type Row = readonly [
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
];

/**
 * Row 0 has a second job: headPiece takes the layers' rest places from it. Row 6 repeats it and
 * row 49 returns to it, so there is no jump when the motion range ends.
 */
const SQUARE_ROWS: Row[] = [
  [0, 107.5, 88.05, 0, 108, 102.55, 108, 74.55, 59, 65.05, 0, 155.5, 66.55, 0],
  [6, 107.5, 88.05, 0, 108, 102.55, 108, 74.55, 59, 65.05, 0, 155.5, 66.55, 0],
  [
    7, 107.5, 89.2173, -1.0045, 108.2497, 103.6935, 107.7639, 75.729, 58.6622, 67.0933, -1.0045, 155.0624,
    66.9114, -1.0045,
  ],
  [10, 107.5, 97.9, -8.4763, 110.1, 112.15, 106, 84.45, 56.1, 82.3, -8.4763, 151.8, 69.55, -8.4763],
  [15, 101.35, 91.65, -6.7633, 103.5, 107.55, 100.15, 79.75, 54.75, 77.6, -21.7624, 144.7, 66.5, 0.4723],
  [19, 97.7, 81.55, -4.0241, 99.15, 97.95, 97.2, 70, 47.6, 61.95, -4.0241, 143.95, 56.7, -4.0241],
  [24, 101.7, 74.25, 3.7805, 101.25, 86.75, 103.05, 58.9, 53.95, 46.1, 11.7248, 154.1, 52.65, -11.2189],
  [31, 111.85, 67.7, 10.9746, 110.1, 79.1, 115.35, 51.5, 68.6, 35.95, 10.9746, 162.95, 55.7, 10.9746],
  [35, 111.5, 77.7, 16.7443, 109.35, 87.9, 117.4, 61.05, 70.2, 37.05, 31.7437, 171.35, 64.45, -13.2548],
  [38, 110.95, 90.65, 6.2309, 109.85, 102.9, 112.85, 75.55, 62.65, 56.55, 27.1865, 164.05, 71.25, -8.7679],
  [41, 110.65, 94.7, -3.4529, 112, 111.7, 110.35, 83.75, 65, 77.8, -18.4521, 153.35, 73.55, 11.5462],
  [49, 107.5, 88.05, 0, 108, 102.55, 108, 74.55, 59, 65.05, 0, 155.5, 66.55, 0],
];
/**
 * From 76 to 87 the head is held still and just the eyes shift: they sink from y 67.8 to 73.55 and
 * come back, in time with the flattening in EYES_SQUASH. Retime the two together.
 */
const ROUND_ROWS: Row[] = [
  [56, 108, 89.55, 0, 108, 102.55, 106.5, 72.55, 64, 70.55, 0, 154, 70.55, 0],
  [
    57, 108.0204, 92.6547, -1.9365, 108.4496, 105.636, 105.9498, 75.7364, 63.8365, 72.4302, 4.1941, 153.7793,
    71.0354, -5.305,
  ],
  [58, 108, 97.15, -4.7379, 109.1, 110.1, 105.1, 80.3, 63.6, 75.15, 10.2611, 153.4, 71.7, -12.9792],
  [63, 107.9574, 62.9714, -5.6686, 109.3, 77.4, 104.85, 47.75, 66.25, 51.95, -19.7952, 149.15, 43.85, 8.9786],
  [
    65, 108, 61.15, -5.7167, 109.2547, 71.6707, 104.7457, 41.9209, 59.1541, 38.1582, 20.3214, 153.2957,
    28.7832, -31.699,
  ],
  [66, 108.0016, 61.7284, -5.7886, 109.3, 71.1, 104.8, 41.4, 58.5, 37, 24.2822, 153.85, 27.35, -35.7152],
  [71, 108.1, 97.2, -10.1847, 110.35, 109.9, 103.65, 80.7, 61.35, 86.2, -10.1847, 149.95, 70.25, -10.1847],
  [73, 107.9349, 89.2845, -10.2094, 110.4, 105.45, 103.6, 76.25, 65.3, 83.7, -25.0563, 147.5, 69.05, 4.9418],
  [
    75, 108, 84.25, -10.2254, 110.3479, 98.0591, 103.4062, 68.826, 61.8045, 74.6559, -12.0966, 149.5817,
    58.7709, -8.3118,
  ],
  [76, 108, 84.25, -10.2254, 110.3, 97.05, 103.5, 67.8, 61.3, 73.35, -10.2254, 149.9, 57.4, -10.2254],
  [80, 108, 84.25, -10.2254, 110.3, 97.05, 103.85, 69.45, 61.3, 73.35, -10.2254, 149.9, 57.4, -10.2254],
  [81, 108, 84.25, -10.2254, 110.3, 97.05, 104.5, 73.55, 61.3, 73.35, -10.2254, 149.9, 57.4, -10.2254],
  [83, 108, 84.25, -10.2254, 110.3, 97.05, 104.5, 73.55, 61.3, 73.35, -10.2254, 149.9, 57.4, -10.2254],
  [84, 108, 84.25, -10.2254, 110.3, 97.05, 103.85, 69.45, 61.3, 73.35, -10.2254, 149.9, 57.4, -10.2254],
  [85, 108, 84.25, -10.2254, 110.3, 97.05, 103.5, 67.8, 61.3, 73.35, -10.2254, 149.9, 57.4, -10.2254],
  [87, 108, 84.25, -10.2254, 110.3, 97.05, 103.5, 67.8, 61.3, 73.35, -10.2254, 149.9, 57.4, -10.2254],
  [
    88, 108.0028, 84.9831, -9.9134, 110.2516, 97.5938, 103.5638, 68.3222, 61.418, 73.7621, -10.3123, 149.9464,
    58.141, -9.7427,
  ],
  [
    92, 108, 97.15, -4.7379, 109.1402, 110.0917, 105.031, 80.3236, 64.1303, 83.2328, -12.3086, 151.0136,
    75.1704, 1.3514,
  ],
  [93, 107.9989, 96.9356, -4.6373, 109.1, 111.1, 105.1, 81.3, 64.35, 84, -12.4703, 151.1, 76.55, 2.2501],
  [100, 108, 87.05, 0, 108, 99.05, 106.5, 69.05, 63, 66.3, 5.7079, 155.1, 66, -6.4429],
  [104, 108, 89.55, 0, 108, 102.55, 106.5, 72.55, 64, 70.55, 0, 154, 70.55, 0],
];
/**
 * Row 112 sets the rest and has the head and ears half a pixel higher than rows 113 and 148: the
 * head rests at y 114.05 but ends its motion at 114.55.
 */
const TRI_ROWS: Row[] = [
  [112, 107.5, 114.05, 0, 108, 102.55, 108, 75.05, 30, 65.55, 0, 184.5, 67.05, 0],
  [113, 107.5, 114.55, 0, 108, 102.55, 108, 75.05, 30, 66.05, 0, 184.5, 67.55, 0],
  [115, 107.5, 122.55, 0, 108, 105.05, 108, 77.55, 25.1, 59.95, 44.9994, 190.9, 59.7, -51.9907],
  [118, 107.5351, 106.6949, -2.474, 107.5, 97.8, 106.3, 70.4, 33.45, 64.1, -17.2269, 181.65, 55.25, -5.0522],
  [
    122, 107.5, 98.5, -3.7454, 107.2515, 83.2303, 105.4662, 55.8334, 23.9252, 51.4155, 10.7098, 186.1538,
    38.0546, -33.1968,
  ],
  [123, 107.4968, 98.8952, -3.6763, 107.2, 83, 105.45, 55.55, 23.9, 51.25, 11.2534, 186.35, 37.8, -33.7444],
  [
    127, 107.345, 117.5272, -0.4203, 107.7, 99.45, 107.4, 71.95, 25.55, 47.75, 63.7732, 186.75, 47.5,
    -77.9842,
  ],
  [128, 107.35, 123.05, 0.5447, 107.95, 111.05, 108.2, 83.55, 26.45, 54.75, 60.5447, 191.15, 58.25, -59.4553],
  [131, 107.55, 117.9, 3.4721, 110.75, 106.15, 112.3, 78.55, 33.05, 65.05, 3.4721, 187.1, 75.35, 3.4721],
  [
    133, 109.5582, 115.4672, -6.1275, 106.3434, 103.6067, 103.3179, 76.3864, 28.4, 76.45, -7.726, 181.2, 60.6,
    -7.726,
  ],
  [134, 109.9, 115.3, -7.2279, 106, 103.65, 102.4, 76.25, 23.9, 73.65, 7.7707, 176.3, 62.7, 7.7707],
  [
    136, 108.2322, 113.6643, -0.1364, 109.5259, 101.8193, 109.3174, 74.4798, 29.6, 63.55, 9.4786, 182.2,
    68.35, 7.4324,
  ],
  [138, 107.65, 113.05, 3.1774, 111.35, 101.4, 112.7, 73.75, 37, 64.35, -11.8211, 192.9, 62.35, -26.8217],
  [
    140, 107.6181, 113.4931, -0.1387, 106.754, 101.4407, 106.6716, 74.0908, 33.15, 67.7, -9.7352, 185.35,
    63.55, -8.6933,
  ],
  [142, 107.65, 113.85, -1.6884, 104.9, 102.05, 104, 74.45, 25.95, 63.9, 13.3105, 176.1, 69.15, 22.0239],
  [
    144, 107.4975, 113.9336, -1.2456, 105.413, 101.7942, 104.849, 74.4073, 25.7, 62.25, 17.7611, 175.55, 69.9,
    24.2699,
  ],
  [148, 107.5, 114.55, 0, 108, 102.55, 108, 75.05, 30, 66.05, 0, 184.5, 67.55, 0],
];
/**
 * Apart from its frame, row 151 equals the first square row. It has to, because both blocks use
 * the same square-head layers, which have a single rest place, read from the square rows.
 */
const HAPPY_ROWS: Row[] = [
  [151, 107.5, 88.05, 0, 108, 102.55, 108, 74.55, 59, 65.05, 0, 155.5, 66.55, 0],
  [152, 107.5, 93.2756, 0, 108, 107.7756, 108, 79.7756, 59, 70.2756, 0, 155.5, 71.7756, 0],
  [153, 107.5, 96.05, 0, 108, 110.55, 108, 82.55, 59, 73.05, 0, 155.5, 74.55, 0],
  [159, 107.05, 84.15, -8.2163, 109.65, 100.4, 105.65, 72.7, 60.05, 70.85, -23.2157, 149, 58.55, 2.0182],
  [
    160, 107.1032, 78.386, -7.6129, 109.5573, 94.8641, 106, 67.45, 61.6068, 65.1158, -25.4277, 148.4962,
    53.9089, 5.3352,
  ],
  [161, 107.35, 74.15, -7.1569, 109.6, 90.85, 106.3, 63.35, 62.9, 60.85, -27.0997, 148.3, 50.55, 7.8423],
  [168, 107.5, 71.8, 8.2483, 106.4, 84, 110.45, 56.25, 60.6, 37.55, 23.2476, 162, 54.15, -6.7501],
  [
    173, 107.4995, 74.853, 6.6696, 106.9316, 88.1779, 110.2, 59.75, 59.3152, 42.408, 24.429, 161.45, 55.5764,
    -11.2013,
  ],
  [
    174, 107.4992, 77.007, 5.5558, 107.3551, 91.506, 109.8, 63.05, 58.2917, 46.2777, 25.3701, 161.092,
    56.7926, -14.747,
  ],
  [175, 107.4986, 80.6142, 3.6905, 108.2, 97.4, 108.85, 69.65, 56.45, 53.05, 27.0226, 160.55, 58.95, -20.973],
  [181, 107.45, 95.95, -4.2116, 109.05, 111.9, 107, 83.95, 59.35, 78.25, -11.4406, 152.15, 72.5, 2.2851],
  [187, 107.5, 88.05, 0, 108, 102.55, 108, 74.55, 59, 65.05, 0, 155.5, 66.55, 0],
];

/** One piece's chain of x, y and turn from a block's rows. */
function pieceChain(rows: readonly Row[], piece: Piece) {
  // Positions within a Row, where 0 is the frame; adding or moving a column there means
  // renumbering here. A null turn marks a piece without a turn column of its own.
  const col: Record<Piece, [number, number, number | null]> = {
    head: [1, 2, 3],
    nose: [4, 5, null],
    eyes: [6, 7, null],
    earB: [8, 9, 10],
    earA: [11, 12, 13],
  };
  const [cx, cy, cr] = col[piece];
  // nose and eyes take the head's turn
  return keyed(rows.map((r) => [r[0], { x: r[cx], y: r[cy], r: r[cr ?? 3] }] as const));
}

/**
 * Vertical scale of the eyes, 1 being fully open: the round head keeps 0.111 from 81 to 83. The
 * square head's keys all lie in the happy block, although the same chain is asked during the
 * square block as well.
 */
const EYES_SQUASH: Record<Head, (f: number) => Params> = {
  Carre: keyed([
    [159, { s: 1 }],
    [160, { s: 0.7277 }],
    [161, { s: 0.2083 }],
    [168, { s: 0.2222 }],
    [173, { s: 0.2014 }],
    [174, { s: 0.732 }],
    [175, { s: 0.9999 }],
    [176, { s: 1 }],
  ]),
  Rond: keyed([
    [79, { s: 1 }],
    [80, { s: 0.7534 }],
    [81, { s: 0.111 }],
    [83, { s: 0.111 }],
    [84, { s: 0.7534 }],
    [85, { s: 1 }],
  ]),
  Tri: () => ({ s: 1 }),
};

/**
 * Each range starts one frame after its block's rest row (7 after 6, 57 after 56) and stops on the
 * last row. The first entry of a head also supplies its rest place.
 */
const BLOCKS: Record<Head, { rows: Row[]; from: number; to: number }[]> = {
  Carre: [
    { rows: SQUARE_ROWS, from: 7, to: 49 },
    { rows: HAPPY_ROWS, from: 152, to: 187 },
  ],
  Rond: [{ rows: ROUND_ROWS, from: 57, to: 104 }],
  Tri: [{ rows: TRI_ROWS, from: 113, to: 148 }],
};
/**
 * Together the ranges cover 0 to 189 without gap or overlap, so one head is visible at a time.
 * They are wider than the ranges in BLOCKS, which leaves a head still at both ends: the square one
 * shows in 0 to 53 but moves in 7 to 49.
 */
const SHOWN: Record<Head, Range[]> = {
  Carre: [
    [0, 53],
    [151, 189],
  ],
  Rond: [[54, 110]],
  Tri: [[111, 150]],
};
/**
 * The single frame on which a head's outline shows: the second frame of its block, before its
 * motion begins.
 */
const OUTLINED: Record<Head, number> = { Carre: 1, Rond: 55, Tri: 112 };
const SELECT_AT: Record<Head, { x: number; y: number }> = {
  Carre: { x: 117, y: 97.05 },
  Rond: { x: 117.5, y: 97.55 },
  Tri: { x: 117, y: 122.05 },
};

/** The wrapper of a head's piece, by the names the art gives them. */
function wrapperOf(head: Head, piece: Piece): string {
  // Two names break the pattern: the square head lacks the _1 ending, and the round ear B has its
  // letter after the head name. The last return takes whatever is left, so a new Piece would
  // silently get ear A's wrapper.
  if (piece === 'head') return head === 'Carre' ? 'teteCarre_spr' : `tete${head}_spr_1`;
  if (piece === 'nose') return `nez${head}_spr_1`;
  if (piece === 'eyes') return `yeux${head}_spr_1`;
  if (piece === 'earB') return head === 'Rond' ? 'oreilleRondB_spr_1' : `oreilleB${head}_spr_1`;
  return `oreilleA${head}_spr_1`;
}

function headPiece(head: Head, piece: Piece, synched = false): PropLayer {
  const first = BLOCKS[head][0].rows[0];
  // Sampling the chain on its first key frame reads the rest place straight from that row. Only x
  // and y are kept, as the turn is zero in the first row of each head.
  const rest = pieceChain(BLOCKS[head][0].rows, piece)(first[0]);
  return {
    wrapper: wrapperOf(head, piece),
    rest: { x: rest.x, y: rest.y },
    shown: SHOWN[head],
    synched,
    motion: BLOCKS[head].map(({ rows, from, to }) => {
      const chain = pieceChain(rows, piece);
      return {
        from,
        to,
        pose: (f: number): PartialPose => {
          const p = chain(f);
          const s = piece === 'eyes' ? val(EYES_SQUASH[head](f), 's', 1) : 1;
          return { x: p.x, y: p.y, rotation: p.r, scaleY: s };
        },
      };
    }),
  };
}

const outline = (head: Head): PropLayer => ({
  wrapper: `tete${head}Select_spr_1`,
  rest: SELECT_AT[head],
  shown: [[OUTLINED[head], OUTLINED[head]]],
});

// ---- the body ----

const BODY = { x: 244.5, y: 153.55 };
/**
 * These points serve as layer rests and again in AT_REST or swung(0), so those follow a change by
 * themselves. The square block's tracks and the tabled poses repeat or build on them as plain
 * numbers and must be edited by hand.
 */
const TAIL = { x: 397.5, y: 60.55 };
const UDDER = { x: 349, y: 183.05 };
const LEG_B = { x: 345, y: 193.05 };
const LEG_A = { x: 214, y: 193.55 };
/** Where the tail meets the body. */
const TAIL_ROOT = [385, 69] as const;

// Square block: each body part its own way (skews in degrees).
const SQUARE_BODY = keyed([
  [6, { x: 244.5, y: 153.55, sx: 1, sy: 1, kx: 0, ky: 0 }],
  [10, { x: 247.4, y: 156.55, sx: 0.9999, sy: 0.9631, kx: 1.685, ky: 0.3244 }],
  [19, { x: 242.85, y: 150.25, sx: 1.0004, sy: 1.0081, kx: -0.9957, ky: 1.5794 }],
  [32, { x: 243.2, y: 150.6, sx: 1.0003, sy: 1.0078, kx: -0.8, ky: 1.3 }],
  [39, { x: 247.4, y: 156.55, sx: 0.9999, sy: 0.9631, kx: 1.685, ky: 0.3244 }],
  [49, { x: 244.5, y: 153.55, sx: 1, sy: 1, kx: 0, ky: 0 }],
]);
/**
 * The nearly equal skews act as a turn, and x and y move along because the tail's own point is not
 * where it joins the body. It is back at rest on 48, a frame before the body.
 */
const SQUARE_TAIL = keyed([
  [6, { x: 397.5, y: 60.55, kx: 0, ky: 0 }],
  [10, { x: 403.05, y: 84.65, kx: 76.6855, ky: 74.9998 }],
  [19, { x: 380.55, y: 49.9, kx: -50.2249, ky: -50.2249 }],
  [32, { x: 396.95, y: 53.9, kx: -12.2518, ky: -12.2518 }],
  [39, { x: 405.5, y: 80.75, kx: 61.6865, ky: 60.0011 }],
  [48, { x: 397.5, y: 60.55, kx: 0, ky: 0 }],
]);
const SQUARE_UDDER = keyed([
  [7, { x: 349, y: 183.05, kx: 0 }],
  [10, { x: 350.8171, y: 186.0785, kx: 1.4581 }],
  [19, { x: 348.2, y: 181.3, kx: 0 }],
  [39, { x: 350.9716, y: 184.9228, kx: 1.6715 }],
  [48, { x: 349, y: 183.05, kx: 0 }],
]);
/**
 * Holds an offset instead of a place so that both legs can share it: on frame 10 a dx of 1.8 puts
 * leg B at 346.8 and leg A at 215.8. Their y is not keyed and stays at rest.
 */
const SQUARE_LEGS = keyed([
  [6, { dx: 0, kx: 0 }],
  [10, { dx: 1.8, kx: 1.6851 }],
  [19, { dx: 0, kx: 0 }],
  [39, { dx: 1.8, kx: 1.6851 }],
  [49, { dx: 0, kx: 0 }],
]);

// Round, triangular and happy blocks: body, udder and legs as one group, each layer's place and the
// group's scale and tilt keyed on the bounce's poses.
type GroupPlaces = Record<'corp' | 'pis' | 'legB' | 'legA', readonly [number, number]>;
/**
 * Flattens the nested places into one record of numbers for the chain to blend: corp at [244.45,
 * 158.8] becomes corpx 244.45 and corpy 158.8. groupPose builds the same names to read them back.
 */
const groupKey = (sx: number, sy: number, ky: number, at: GroupPlaces): Params => {
  const out: Params = { sx, sy, ky };
  for (const [name, [x, y]] of Object.entries(at)) {
    out[`${name}x`] = x;
    out[`${name}y`] = y;
  }
  return out;
};
const AT_REST = groupKey(1, 1, 0, {
  corp: [BODY.x, BODY.y],
  pis: [UDDER.x, UDDER.y],
  legB: [LEG_B.x, LEG_B.y],
  legA: [LEG_A.x, LEG_A.y],
});
/** Squashed onto the ground, the head end tipped lower. */
const SQUASH = groupKey(1.0001, 0.9681, -0.6828, {
  corp: [244.45, 158.8],
  pis: [348.95, 186.1],
  legB: [344.95, 195.85],
  legA: [213.95, 197.9],
});
/** Lifted, the head end tipped higher. */
const LIFT = groupKey(1.0004, 1, 1.6676, {
  corp: [244.5, 146.2],
  pis: [349, 178.75],
  legB: [345, 188.6],
  legA: [214, 185.3],
});
const SMALL_LIFT = groupKey(1, 1, 0.3925, {
  corp: [244.5, 152.45],
  pis: [349, 182.65],
  legB: [345, 192.6],
  legA: [214, 192.2],
});
/**
 * One chain serves three blocks. Doubled AT_REST keys hold the body still between them; without
 * the one on 113, the blend towards the squash of 115 would already begin at 104.
 */
const GROUP = keyed([
  [56, AT_REST],
  [58, SQUASH],
  [65, LIFT],
  [71, SQUASH],
  [75, AT_REST],
  [88, AT_REST],
  [92, SQUASH],
  [100, SMALL_LIFT],
  [104, AT_REST],
  [113, AT_REST],
  [115, SQUASH],
  [122, LIFT],
  [128, SQUASH],
  [134, AT_REST],
  [151, AT_REST],
  [153, SQUASH],
  [166, LIFT],
  [180, SQUASH],
  [187, AT_REST],
]);
/** One layer of the group on a frame: its own place, the group's scale and tilt. */
const groupPose =
  (name: keyof GroupPlaces) =>
  (f: number): PartialPose => {
    // Scale and tilt are shared but places are not, because a tilt moves each point by a different
    // amount: in SQUASH leg A, further left, drops 4.35 px and leg B only 2.8.
    const g = GROUP(f);
    return {
      x: val(g, `${name}x`),
      y: val(g, `${name}y`),
      scaleX: val(g, 'sx', 1),
      scaleY: val(g, 'sy', 1),
      skewX: 0,
      skewY: val(g, 'ky'),
    };
  };

// The tail in those blocks, keyed on its tabled poses; between them it swings about its root.
const tailKey = (x: number, y: number, sx: number, sy: number, kx: number, ky: number): Params => ({
  x,
  y,
  sx,
  sy,
  kx,
  ky,
});
/**
 * Turns the tail rigidly: equal skews make a pure rotation, and the layer's point, 12.5 px right
 * of and 8.45 px above the root, has to circle the root too, or the tail would come away from the
 * body.
 */
const swung = (w: number): Params => {
  const [x, y] = turnPoint([TAIL.x, TAIL.y], TAIL_ROOT, w);
  return tailKey(x, y, 1, 1, w, w);
};
/**
 * The squashed and lifted poses include the group's scale and tilt on top of the tail's own turn:
 * -14.9989 plus SQUASH's ky of -0.6828 gives about -15.682, with the same sy of 0.9681. Changing
 * SQUASH or LIFT means reworking them.
 */
const TAIL_UP_SQUASHED = tailKey(394.4, 63.9, 1, 0.9681, -14.9989, -15.682);
const TAIL_DOWN_SQUASHED = tailKey(400.75, 79.5, 1, 0.9681, 44.9994, 44.3169);
const TAIL_UP_LIFTED = tailKey(390.65, 52.2, 1.0004, 1, -29.9992, -28.3315);
const TAIL_HELD = tailKey(399.1, 63.55, 0.9983, 0.9983, 11.5916, 11.5916);
/**
 * Squashed and lifted keys sit on frames where GROUP has SQUASH or LIFT, such as 115, 122 and 128,
 * so tail and body deform together. Move them in both chains.
 */
const TAIL_KEYS = keyed([
  [56, swung(0)],
  [58, TAIL_UP_SQUASHED],
  [62, tailKey(399.6, 75.2, 1.0003, 0.9954, 57.9836, 59.4432)],
  [67, swung(0)],
  [71, TAIL_UP_SQUASHED],
  [74, tailKey(401, 73.2, 1, 1, 44.9994, 44.9994)],
  [77, TAIL_HELD],
  [87, TAIL_HELD],
  [95, swung(20)],
  [99, swung(-15)],
  [104, swung(0)],
  [113, swung(0)],
  [115, TAIL_DOWN_SQUASHED],
  [122, TAIL_UP_LIFTED],
  [128, TAIL_UP_SQUASHED],
  [130, swung(30)],
  [139, swung(0)],
  [151, swung(0)],
  [153, TAIL_DOWN_SQUASHED],
  [166, TAIL_UP_LIFTED],
  [180, TAIL_DOWN_SQUASHED],
  [187, swung(0)],
]);
const tailSwing = (f: number): PartialPose => {
  const t = TAIL_KEYS(f);
  return { x: t.x, y: t.y, scaleX: t.sx, scaleY: t.sy, skewX: t.kx, skewY: t.ky };
};

const GROUP_MOTION: Range[] = [
  [57, 104],
  [114, 134],
  [152, 187],
];
/**
 * Differs from GROUP_MOTION in the middle range: the tail is still swinging back from swung(30)
 * when the body settles at 134, so it runs on to 139.
 */
const TAIL_MOTION: Range[] = [
  [57, 104],
  [114, 139],
  [152, 187],
];

const squareBody = (f: number): PartialPose => {
  const p = SQUARE_BODY(f);
  return { x: p.x, y: p.y, scaleX: p.sx, scaleY: p.sy, skewX: p.kx, skewY: p.ky };
};
const squareTail = (f: number): PartialPose => {
  const p = SQUARE_TAIL(f);
  return { x: p.x, y: p.y, skewX: p.kx, skewY: p.ky };
};
const squareUdder = (f: number): PartialPose => {
  const p = SQUARE_UDDER(f);
  // The scale grows with the lean and stops at 1.0004: a kx of 0.5 gives 1.0002, a kx of 1.4581
  // gives 1.0004.
  return { x: p.x, y: p.y, skewX: p.kx, scaleY: 1 + 0.0004 * Math.min(1, Math.abs(p.kx)) };
};
const squareLeg =
  (rest: { x: number; y: number }) =>
  (f: number): PartialPose => {
    const p = SQUARE_LEGS(f);
    return { x: rest.x + p.dx, y: rest.y, skewX: p.kx, scaleY: 1 + 0.0004 * Math.min(1, Math.abs(p.kx)) };
  };

/**
 * Joins two ways of moving: the layer's own track through the square block, then the shared group
 * pose in the three later ranges.
 */
const bodyLayer = (
  wrapper: string,
  rest: { x: number; y: number },
  square: (f: number) => PartialPose,
  group: keyof GroupPlaces,
): PropLayer => ({
  wrapper,
  rest,
  motion: [{ from: 7, to: 49, pose: square }, ...stretches(GROUP_MOTION, groupPose(group))],
});

/**
 * The second argument pairs teteCare_spr with teteCarre_spr, the name wrapperOf returns for the
 * square head. corp_spr_1 has to come after the spread so that it replaces any entry of that name.
 */
const wrappers: Record<string, WrapperDecl> = {
  ...propWrappers(parts, { teteCare_spr: 'teteCarre_spr' }),
  // the body picture's origin lies 10.5 px left of its middle
  corp_spr_1: {
    kind: 'wrapper',
    part: 'corp_spr',
    place: { x: -125.5, y: -100.5 },
    bounds: [-125.5, -100.5, 272, 201],
  },
};

/**
 * Earlier layers lie over later ones. With one head visible at a time, order matters within a
 * head's group and between heads, tail and body, but not between one head and another.
 */
export default propLibrary(SUMMER_PROPS.RV_vache, {
  parts,
  frames,
  wrappers,
  layers: [
    // triangular head: ear B over all its pieces, ear A under the head
    headPiece('Tri', 'earB', true),
    headPiece('Tri', 'nose'),
    headPiece('Tri', 'eyes'),
    outline('Tri'),
    headPiece('Tri', 'head'),
    headPiece('Tri', 'earA'),
    headPiece('Rond', 'nose'),
    headPiece('Rond', 'eyes'),
    outline('Rond'),
    headPiece('Rond', 'head'),
    headPiece('Rond', 'earB'),
    headPiece('Rond', 'earA'),
    headPiece('Carre', 'nose'),
    headPiece('Carre', 'eyes'),
    outline('Carre'),
    headPiece('Carre', 'head'),
    headPiece('Carre', 'earB'),
    headPiece('Carre', 'earA'),
    {
      wrapper: 'queue_spr_1',
      rest: TAIL,
      motion: [{ from: 7, to: 48, pose: squareTail }, ...stretches(TAIL_MOTION, tailSwing)],
    },
    bodyLayer('corp_spr_1', BODY, squareBody, 'corp'),
    bodyLayer('pis_spr_1', UDDER, squareUdder, 'pis'),
    bodyLayer('patteARB_spr_1', LEG_B, squareLeg(LEG_B), 'legB'),
    bodyLayer('patteArA_spr_1', LEG_A, squareLeg(LEG_A), 'legA'),
  ],
});
