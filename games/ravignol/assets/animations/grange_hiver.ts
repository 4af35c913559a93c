/*
 * Builds the layers and symbols of the winter barn and passes them to winterLibrary as the default
 * export. One shared pose table drives the barn: jump pairs it by index with each part's own
 * frames and heights, and barnLayer wraps the resulting keys in a layer. The snow comes from
 * groundPuff and flakeLayer, which work out place and motion from a puff's index, so it looks the
 * same on every run. Array order therefore matters, also for the counter that deals out the C2
 * flights.
 */
import { at, clip, hold, move, type EaseInput, type KeyDecl, type KeyValues } from '@platform/canvas';
import { WINTER_SCENES } from '@art/ravignol/winter/catalogue';
import {
  BLOB_MIDDLE,
  SNOW_FX,
  vectorPart,
  winterLibrary,
  type WinterLayer,
} from '@art/ravignol/winter/scene';
import * as A from '@art/ravignol/winter/grange/art';
import frames from './grange_hiver.frames.json';
import parts from './grange_hiver.parts.json';

// The barn crouches, jumps about 32 px and lands with a squash, the roofs and snow pieces a frame or
// two behind their walls and the right building a frame behind the left; snow puffs burst up along
// its base as it lands and flakes slide off both snow pieces.

const CENTRE = [232.5, 402.15] as const;
const WHITE = '#FFFFFF';

/** The ten poses: scale, and the ease of the step into each. */
const POSES: readonly (readonly [number, number, EaseInput])[] = [
  [1, 1, 'linear'],
  [1.0597, 0.9505, 'sineInOut'],
  [0.9861, 1.0192, 'sineIn'],
  [1, 1, 'linear'],
  [0.9954, 1.011, 'linear'],
  [0.9861, 1.0192, 'circIn'],
  [1.0597, 0.9505, 'linear'],
  [0.9814, 1.0109, 'sineInOut'],
  [1.0046, 0.9945, 'sineInOut'],
  [1, 1, 'sineInOut'],
];

interface BarnPart {
  name: string;
  layer?: string;
  pos: readonly [number, number];
  reg: readonly [number, number];
  /** The frame of each pose. */
  at: readonly number[];
  /** The y of each pose but the last (rest). */
  y: readonly number[];
  x?: readonly number[];
}

/**
 * Pose 5 is the touchdown: frame 29 for grange_murG_spr, 30 for grange_murD_spr, up to 32 for
 * grange_neige2_spr. The start frames of the puffs and flakes below are fixed numbers, so retiming
 * a part means moving them too.
 */
const PARTS: readonly BarnPart[] = [
  {
    name: 'grange_neige1_spr',
    pos: [165.3, 58.9],
    reg: [-0.1, -21.2],
    at: [4, 10, 12, 16, 25, 31, 33, 37, 40, 43],
    y: [58.9, 75.8, 52.25, 28.9, 22.95, 52.25, 77.8, 55.1, 60.7],
  },
  {
    name: 'grange_neige2_spr',
    pos: [326.3, 170.3],
    reg: [0, -20.2],
    at: [4, 10, 12, 16, 26, 32, 34, 38, 41, 44],
    y: [170.3, 181.7, 165.85, 140.3, 135.7, 169.85, 187.7, 167.75, 171.5],
  },
  {
    name: 'grange_toitP_spr',
    layer: 'grange_toitP_sspr',
    pos: [360.4, 242.6],
    reg: [-0.8, -12.3],
    at: [4, 10, 12, 16, 25, 31, 34, 38, 41, 44],
    y: [242.6, 250.5, 239.55, 212.6, 208.85, 243.55, 256.5, 240.9, 243.5],
  },
  {
    name: 'grange_toitG_spr',
    pos: [153.75, 144.7],
    reg: [-0.8, -11.5],
    at: [4, 10, 12, 16, 24, 30, 33, 37, 40, 43],
    y: [144.7, 157.45, 139.8, 114.7, 109.85, 139.8, 158.45, 141.95, 146.05],
    x: [153.75, 149.05, 154.85, 153.75, 154.1, 154.85, 149.05, 155.15, 153.4],
  },
  {
    name: 'grange_murD_spr',
    pos: [361.85, 400.2],
    reg: [1.1, -1.4],
    at: [4, 10, 12, 16, 24, 30, 33, 38, 41, 44],
    y: [400.2, 400.3, 400.15, 370.2, 368.15, 400.15, 400.3, 400.15, 400.15],
  },
  {
    name: 'grange_murG_spr',
    pos: [155, 402.15],
    reg: [0.4, -0.8],
    at: [4, 10, 12, 16, 23, 29, 32, 37, 40, 43],
    y: [402.15, 402.15, 402.15, 372.15, 370.1, 402.15, 402.15, 402.15, 402.15],
  },
];

/**
 * Pairs pose p with the part's frame p: a hold at the first frame, then one move ending on each
 * later one, so the frames must rise through the array.
 */
function jump(part: BarnPart): KeyDecl[] {
  const keys: KeyDecl[] = [hold(part.at[0])];
  for (let p = 1; p < POSES.length; p += 1) {
    const [sx, sy, ease] = POSES[p];
    // y stops one entry short, so the last pose reads pos and the part ends exactly where its
    // layer started.
    const rest = p === POSES.length - 1;
    // Without a listed x, the distance from the centre scales with the part's width, so
    // neighbouring parts spread and close up together: grange_murG_spr at 1.0597 goes to 232.5 +
    // 1.0597 * (155 - 232.5) = 150.37.
    keys.push(
      move(
        part.at[p],
        {
          x: rest ? part.pos[0] : (part.x?.[p] ?? CENTRE[0] + sx * (part.pos[0] - CENTRE[0])),
          y: rest ? part.pos[1] : part.y[p],
          scaleX: sx,
          scaleY: sy,
        },
        ease,
      ),
    );
  }
  return keys;
}

const barnLayer = (part: BarnPart): WinterLayer => ({
  name: part.layer ?? part.name,
  symbol: part.name,
  start: { x: part.pos[0], y: part.pos[1], regX: part.reg[0], regY: part.reg[1] },
  keys: jump(part),
});

// ---- the ground puffs ----------------------------------------------------------------------------

type Kind = 'A' | 'B' | 'C1' | 'C2' | 'D1' | 'D2' | 'E' | 'F';
const START_SCALE: Record<Kind, number> = {
  A: 1.0559,
  B: 1.3199,
  C1: 0.6926,
  C2: 0.6926,
  D1: 0.9235,
  D2: 0.9235,
  E: 1.3199,
  F: 1.1,
};
const FIRST: Record<Kind, number> = { A: 32, B: 31, C1: 33, C2: 34, D1: 32, D2: 33, E: 30, F: 30 };
const HEIGHT: Record<Kind, readonly [number, number]> = {
  A: [21, 29],
  B: [36, 36],
  C1: [40, 53],
  C2: [33, 50],
  D1: [41, 48],
  D2: [41, 46],
  E: [18, 36],
  F: [40, 46],
};
/** Angles at the start, the top and the landing. */
const TURNS = (kind: Kind): readonly [number, number, number] =>
  kind.startsWith('C')
    ? [-149.05, -128.56, -118.58]
    : kind.startsWith('D')
      ? [-149.05, -204.04, -252.61]
      : kind === 'F'
        ? [-149.05, -204.05, -252.61]
        : [-149.05, -242.28, -252.61];
/** The stretch of kinds A, B and E: scale at the top and at the landing. */
const STRETCH: Partial<Record<Kind, readonly [[number, number], [number, number]]>> = {
  A: [
    [1.0327, 1.4082],
    [1.0558, 1.7158],
  ],
  B: [
    [1.2909, 1.7603],
    [1.3199, 2.1448],
  ],
  E: [
    [1.3199, 1.7999],
    [1.3199, 2.1448],
  ],
};
/** The rise and fall of the five later small puffs. */
const C2_FLIGHTS: readonly (readonly [number, number])[] = [
  [10, 10],
  [10, 10],
  [10, 9],
  [9, 9],
  [9, 9],
];

/**
 * The result runs from 0 up to, but not including, 1. Fed with an index times a constant, it
 * scatters puffs irregularly but repeatably, which random numbers would not do.
 */
const frac = (v: number): number => v - Math.floor(v);

interface Puff {
  kind: Kind;
  x: number;
}
const SETS: readonly (readonly [number, number])[] = [
  [68, 172],
  [349, 435],
  [269, 360],
  [182, 257],
];
const SET_KINDS: readonly Kind[] = ['A', 'B', 'E', 'F', 'C1', 'C2', 'D1', 'D2'];
/**
 * Each span is cut into eight equal slots with one kind in the middle of each. The span from 68 to
 * 172 has slots 13 wide, so A sits at x 74.5 and B at 87.5. The three extra puffs bring the count
 * to 35.
 */
const GROUND: Puff[] = [
  ...SETS.flatMap(([x0, x1]) => SET_KINDS.map((kind, k) => ({ kind, x: x0 + ((x1 - x0) * (k + 0.5)) / 8 }))),
  { kind: 'C2', x: 38 },
  { kind: 'D1', x: 44.5 },
  { kind: 'F', x: 51 },
];

function groundPuff(puff: Puff, i: number, c2: number): WinterLayer {
  const { kind, x } = puff;
  const y = 405 + frac(i * 0.618034) * 10;
  const [low, high] = HEIGHT[kind];
  const rise = low + frac(i * 0.7548) * (high - low);
  // GROUND holds five C2 puffs and C2_FLIGHTS five pairs; a sixth puff would find nothing to
  // unpack and throw.
  const [riseFrames, fallFrames] = kind === 'C2' ? C2_FLIGHTS[c2] : kind === 'C1' ? [9, 9] : [8, 8];
  const mirrored = i % 2 === 0;
  // The sign goes on both scaleX and the rotation. Changing only one of them would not give a true
  // mirror image, and the puff would tumble the wrong way for its side.
  const sign = mirrored ? -1 : 1;
  const [t0, t1, t2] = TURNS(kind);
  const s = START_SCALE[kind];
  const stretch = STRETCH[kind];
  const scale = (sx: number, sy: number): KeyValues => ({ scaleX: sign * sx, scaleY: sy });
  const from = FIRST[kind];
  // Puff 0, of kind A, appears at frame 32 at y 405, peaks at 40 at y 384, is back down at 48 and
  // is hidden at 49.
  const apex = from + riseFrames;
  const land = apex + fallFrames;
  // Only the last puff leans sideways, by 10 px at its top; its landing key brings it back to x.
  const drift = i === GROUND.length - 1 ? 10 : 0;
  return {
    name: `neige_FX_spr_${i + 1}`,
    symbol: 'neige_FX_spr',
    start: { ...BLOB_MIDDLE, x, y, ...scale(s, s), rotation: sign * t0 },
    hidden: true,
    keys: [
      at(from, { visible: true }),
      move(
        apex,
        { x: x + drift, y: y - rise, rotation: sign * t1, ...(stretch ? scale(...stretch[0]) : {}) },
        'sineOut',
      ),
      move(land, { x, y, rotation: sign * t2, ...(stretch ? scale(...stretch[1]) : {}) }, 'sineIn'),
      at(land + 1, { visible: false }),
    ],
  };
}

/**
 * Advances only on C2 puffs, so the fifth one gets flight 4 wherever it stands in GROUND. This
 * relies on map visiting the puffs in order.
 */
let c2 = 0;
const groundPuffs = GROUND.map((puff, i) => groundPuff(puff, i, puff.kind === 'C2' ? c2++ : 0));

// ---- the flakes off the snow pieces --------------------------------------------------------------

/** [first frame, frames, start scale] of each flake, in layer order. */
type Flake = readonly [number, 4 | 5, 0.8 | 0.85 | 1];
/**
 * These start at 35, one frame after grange_neige2_spr reaches its landing squash at 34. The other
 * snow piece squashes at 33 and sheds from 34.
 */
const OFF_SNOW2: readonly Flake[] = [
  [35, 4, 0.8],
  [35, 4, 1],
  [35, 5, 0.8],
  [36, 4, 0.85],
  [36, 5, 1],
  [37, 4, 0.8],
  [37, 4, 0.8],
];
const OFF_SNOW1: readonly Flake[] = [
  [34, 4, 1],
  [34, 4, 0.8],
  [34, 5, 0.8],
  [35, 4, 0.85],
  [35, 5, 1],
  [36, 4, 0.8],
];

function flakeLayer(
  [from, length, s]: Flake,
  i: number,
  area: readonly [number, number, number, number],
): WinterLayer {
  // area lists left, right, top and bottom. For i = 0 in the first area, x is 293.7 + 0.1 * 75.5 =
  // 301.25.
  const x = area[0] + frac(i * 0.618034 + 0.1) * (area[1] - area[0]);
  const y = area[2] + frac(i * 0.381966 + 0.3) * (area[3] - area[2]);
  const big = s === 1;
  const end = big ? 0.3625 : 0.3195;
  // Numbering starts at 36 because the ground puffs take 1 to 35; a change in their count must be
  // carried over here, or names collide or leave a gap.
  return {
    name: `neige_FX_spr_${36 + i}`,
    symbol: 'neige_FX_spr',
    start: { ...BLOB_MIDDLE, x, y, scaleX: s, scaleY: s },
    hidden: true,
    keys: [
      at(from, { visible: true }),
      move(from + length, {
        y: y + (length === 4 ? 24.85 : 31.6),
        scaleX: end,
        scaleY: end,
        rotation: big ? -28.74 : -28.6,
      }),
      at(from + length + 1, { visible: false }),
    ],
  };
}

/**
 * The second flake group passes i + 7 because seven flakes come before it, which keeps both the
 * layer names and the scatter running on.
 */
export default winterLibrary(WINTER_SCENES.grange_hiver, {
  parts,
  frames,
  bounds: [234.8, 214.2, 229.2, 208.5],
  symbols: {
    grange_murG_spr: clip({
      bounds: [-128.1, -259.5, 256.2, 260.8],
      layers: [
        { child: { symbol: 'CachedBmp_5', x: -92.25, y: -214.8, scaleX: A.S, scaleY: A.S } },
        { child: { symbol: 'CachedBmp_4', x: -128.15, y: -259.55, scaleX: A.S, scaleY: A.S } },
      ],
    }),
    grange_murD_spr: clip({
      bounds: [-78.7, -157.9, 157.6, 158.1],
      layers: [
        { child: { symbol: 'CachedBmp_3', x: -33.9, y: -102.4, scaleX: A.S, scaleY: A.S } },
        { child: { symbol: 'CachedBmp_2', x: -78.75, y: -157.9, scaleX: A.S, scaleY: A.S } },
      ],
    }),
    grange_toitG_spr: clip({
      bounds: [-139.3, -104.4, 278.8, 104.3],
      layers: [
        { child: { symbol: 'CachedBmp_7', x: -139.35, y: -104.4, scaleX: A.S, scaleY: A.S } },
        { child: { symbol: 'CachedBmp_6', x: -128.1, y: -92.1, scaleX: A.S, scaleY: A.S } },
      ],
    }),
    grange_toitP_spr: clip({
      bounds: [-89.5, -93.3, 179.3, 93.4],
      layers: [
        { child: { symbol: 'CachedBmp_9', x: -89.55, y: -93.3, scaleX: A.S, scaleY: A.S } },
        { child: { symbol: 'CachedBmp_8', x: -79.1, y: -82.05, scaleX: A.S, scaleY: A.S } },
      ],
    }),
    grange_neige1_spr: vectorPart([-53.5, -42.5, 107, 42.5], [[A.SNOW1, WHITE]]),
    grange_neige2_spr: vectorPart(
      [-46.2, -40.4, 92.5, 40.4],
      [
        [A.SNOW2[0], WHITE],
        [A.SNOW2[1], WHITE],
      ],
    ),
    neige_FX_spr: SNOW_FX,
  },
  layers: [
    ...groundPuffs,
    ...OFF_SNOW2.map((f, i) => flakeLayer(f, i, [293.7, 369.2, 170.95, 198.2])),
    ...OFF_SNOW1.map((f, i) => flakeLayer(f, i + 7, [120.7, 196.2, 68.7, 93.2])),
    ...PARTS.map(barnLayer),
  ],
});
