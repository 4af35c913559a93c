/**
 * The three confetti bursts of the daily challenge, as one stored key per instance and frame: the
 * key frames of each group come from the burst's tables and the frames between them from the eased
 * curves below. The character libraries place a burst as it is; the full-screen library places all
 * three, each later and elsewhere on its stage.
 */
import {
  at,
  clip,
  frames,
  type KeyDecl,
  type KeyValues,
  type LayerDecl,
  type SymbolDecl,
} from '@platform/canvas/library';
import { cutPath, pieceGroup, type Texture } from './pieces';

type Point = readonly [number, number];

/** One instance of a burst: where it is on each frame it is shown, from `first` on. */
export interface BurstTrack {
  symbol: string;
  first: number;
  /** A registration point other than the clip's origin (the butterflies turn about their own). */
  reg?: Point;
  keys: KeyValues[];
}

export interface Burst {
  /** Frames of the character library (0 to `frames` − 1). */
  frames: number;
  /** Paint order, topmost first. */
  tracks: BurstTrack[];
}

// ---- the tables ---------------------------------------------------------------------------------

/** The flash of the stars and shapes, frame by frame from frame 1. */
export const FLASH_FAST = [
  0.0818, 0.2818, 0.4835, 0.6808, 0.8684, 1.0422, 1.1997, 1.3401, 1.4637, 1.5711, 1.6637, 1.7427, 1.8094,
  1.8651, 1.9109, 1.9477, 1.9764, 1.9979, 2.0127,
];
/** The butterflies' flash opens about half as fast. */
export const FLASH_SLOW = [
  0.0818, 0.1871, 0.2937, 0.4006, 0.507, 0.612, 0.7148, 0.8145, 0.9106, 1.0027, 1.0902, 1.1731, 1.2512,
  1.3245, 1.393, 1.4569, 1.5162, 1.5711, 1.6219, 1.6687, 1.7117, 1.7512, 1.7872, 1.82, 1.8498, 1.8768, 1.901,
  1.9226, 1.9418, 1.9587, 1.9734, 1.9861, 1.9968, 2.0056, 2.0127,
];
/** The stars' scale through their throw, shared by the three groups. */
export const STAR_THROW = [
  0.0275, 0.1304, 0.2274, 0.3186, 0.4039, 0.4835, 0.5574, 0.6256, 0.6881, 0.7452, 0.7968, 0.8432, 0.8844,
  0.9205, 0.9517, 0.9782, 1,
];
/** The stars' alpha through their fall. */
export const STAR_FADE = [
  0.9941, 0.9849, 0.9719, 0.9546, 0.9322, 0.9037, 0.8678, 0.8228, 0.7662, 0.6946, 0.6033, 0.4871, 0.3469,
  0.2061, 0.1005, 0.0382, 0.0083, 0,
];
/** The first butterfly group's alpha through its spin-out; the others follow the same course. */
export const BUTTERFLY_FADE = [
  0.9942, 0.9844, 0.9705, 0.9522, 0.9293, 0.9014, 0.8684, 0.8301, 0.7862, 0.7367, 0.6817, 0.6214, 0.5563,
  0.4874, 0.416, 0.3439, 0.2732, 0.2065, 0.1462, 0.0946, 0.0534, 0.0236, 0.0058, 0,
];
/** The last shape group's scale through its pop; the others pop along the same curve. */
export const SHAPE_POP = [
  0.0796, 0.1694, 0.2578, 0.3439, 0.4272, 0.5067, 0.5817, 0.6513, 0.7151, 0.7726, 0.8238, 0.8691, 0.9087,
  0.9433, 0.9736, 1,
];

// ---- curves -------------------------------------------------------------------------------------

const r2 = (v: number): number => Math.round(v * 100) / 100;
const r4 = (v: number): number => Math.round(v * 10000) / 10000;
const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;
/** Fast at first, slowing to a halt. */
const easeOut = (t: number, p: number): number => 1 - (1 - t) ** p;
const sineInOut = (t: number): number => (1 - Math.cos(Math.PI * t)) / 2;
/** Gathers speed, then settles. */
/** Speeds up quickly, then keeps turning faster a little: the butterflies' spin-out. */
const spinUp = (t: number): number => 1.2 * t - 0.2 * (1 - (1 - t) ** 5.36);
const sigmoid = (t: number, a: number): number =>
  t <= 0 ? 0 : t >= 1 ? 1 : t ** a / (t ** a + (1 - t) ** a);

/** A table read at `t` from 0 (its first entry) to 1 (its last), in between by straight lines. */
function sample(table: readonly number[], t: number): number {
  const at = t * (table.length - 1);
  const i = Math.min(table.length - 2, Math.floor(at));
  return lerp(table[i], table[i + 1], at - i);
}

/** The same course in `n` steps: the values after steps 1 to n. */
function resample(table: readonly number[], n: number): number[] {
  const course = [1, ...table];
  return Array.from({ length: n }, (_, k) => r4(sample(course, (k + 1) / n)));
}

const keyOf = (x: number, y: number, scale: number, alpha: number, rotation?: number): KeyValues => {
  const key: KeyValues = { x: r2(x), y: r2(y), scaleX: r4(scale), scaleY: r4(scale), alpha: r4(alpha) };
  if (rotation !== undefined) key.rotation = r2(rotation);
  return key;
};

function flash(first: number, centre: Point, scales: readonly number[]): BurstTrack {
  const steps = scales.length - 1;
  return {
    symbol: 'cercle_blanc_spr',
    first,
    reg: [0, -79],
    keys: scales.map((s, k) => keyOf(centre[0], centre[1], s, 1 - k / steps)),
  };
}

// ---- the stars (Tiralou) ------------------------------------------------------------------------

interface StarGroup {
  symbol: string;
  first: number;
  start: Point;
  full: Point;
  last: Point;
  endScale: number;
  /** How sharply its fall speeds up, and its growth on the way: the tallest group, the largest
   * pieces, falls and grows late, so that it stays on the card until it has faded. */
  fall: number;
  grow: number;
}

const STAR_GROUPS: readonly StarGroup[] = [
  {
    symbol: 'etoiles01_spr',
    first: 3,
    start: [270.7, 337.95],
    full: [257.0, 210.85],
    last: [253.15, 648.98],
    endScale: 1.6528,
    fall: 2.44,
    grow: 1,
  },
  {
    symbol: 'etoiles02_spr',
    first: 5,
    start: [270.75, 338.15],
    full: [258.1, 218.05],
    last: [258.11, 678.05],
    endScale: 1.4127,
    fall: 3.25,
    grow: 1.5,
  },
  {
    symbol: 'etoiles03_spr',
    first: 7,
    start: [271.55, 338.75],
    full: [287.6, 240.25],
    last: [297.39, 650.52],
    endScale: 1.2748,
    fall: 2.44,
    grow: 1,
  },
];

function starTrack(g: StarGroup): BurstTrack {
  const keys: KeyValues[] = [];
  // Thrown up, slowing almost to a halt at the top, growing to full size on the way.
  for (let k = 0; k <= 16; k += 1) {
    const e = easeOut(k / 16, 1.55);
    keys.push(keyOf(lerp(g.start[0], g.full[0], e), lerp(g.start[1], g.full[1], e), STAR_THROW[k], 1));
  }
  // Falling faster and faster, still growing, fading out.
  for (let k = 1; k <= 18; k += 1) {
    const u = k / 18;
    keys.push(
      keyOf(
        lerp(g.full[0], g.last[0], u),
        lerp(g.full[1], g.last[1], u ** g.fall),
        lerp(1, g.endScale, u ** g.grow),
        STAR_FADE[k - 1],
      ),
    );
  }
  return { symbol: g.symbol, first: g.first, keys };
}

export function starBurst(): Burst {
  return {
    frames: 49,
    tracks: [...STAR_GROUPS.map(starTrack), flash(1, [273.45, 307.85], FLASH_FAST)],
  };
}

// ---- the butterflies (Grenoulin) ----------------------------------------------------------------

interface ButterflyGroup {
  symbol: string;
  /** First shown, full size, last shown. */
  frames: readonly [number, number, number];
  /** The clip's centre on those three frames. */
  centres: readonly [Point, Point, Point];
  rotations: readonly [number, number, number];
  /** The point of its own the group turns and grows about. */
  pivot: Point;
  /** How sharply its opening slows. */
  open: number;
}

const BUTTERFLY_GROUPS: readonly ButterflyGroup[] = [
  {
    symbol: 'papillons02_spr',
    frames: [1, 32, 56],
    centres: [
      [460.3, 420.0],
      [462.14, 415.75],
      [436.55, 440.22],
    ],
    rotations: [0, 84.16, 228.71],
    pivot: [10, 7.9],
    open: 1.4,
  },
  {
    symbol: 'papillons03_spr',
    frames: [9, 36, 64],
    centres: [
      [461.55, 418.65],
      [510.67, 450.68],
      [356.98, 439.78],
    ],
    rotations: [25.22, 109.39, 253.95],
    pivot: [-3.9, 58.9],
    open: 1.38,
  },
  {
    symbol: 'papillons01_spr',
    frames: [14, 39, 69],
    centres: [
      [460.3, 419.8],
      [469.04, 414.29],
      [430.25, 447.17],
    ],
    rotations: [0, 84.16, 228.71],
    pivot: [12, 16.9],
    open: 1.437,
  },
];

const BUTTERFLY_START_SCALE = 0.0309;
const BUTTERFLY_END_SCALE = 1.3302;

/** Where the pivot stands when the clip's centre is on `centre` at that scale and rotation. */
function pivotOf(centre: Point, pivot: Point, scale: number, rotation: number): Point {
  const a = (rotation * Math.PI) / 180;
  const [px, py] = pivot;
  return [
    centre[0] + scale * (px * Math.cos(a) - py * Math.sin(a)),
    centre[1] + scale * (px * Math.sin(a) + py * Math.cos(a)),
  ];
}

function butterflyTrack(g: ButterflyGroup): BurstTrack {
  const [f0, f1, f2] = g.frames;
  const [r0, r1, r2v] = g.rotations;
  const pivots = [
    pivotOf(g.centres[0], g.pivot, BUTTERFLY_START_SCALE, r0),
    pivotOf(g.centres[1], g.pivot, 1, r1),
    pivotOf(g.centres[2], g.pivot, BUTTERFLY_END_SCALE, r2v),
  ];
  const keys: KeyValues[] = [];
  const n1 = f1 - f0;
  // Opening while turning clockwise, the turn slowing as it opens.
  for (let k = 0; k <= n1; k += 1) {
    const e = easeOut(k / n1, g.open);
    keys.push(
      keyOf(
        lerp(pivots[0][0], pivots[1][0], e),
        lerp(pivots[0][1], pivots[1][1], e),
        lerp(BUTTERFLY_START_SCALE, 1, e),
        1,
        lerp(r0, r1, e),
      ),
    );
  }
  // Spinning out faster and faster, growing on and fading.
  const n2 = f2 - f1;
  const fade = resample(BUTTERFLY_FADE, n2);
  for (let k = 1; k <= n2; k += 1) {
    const u = k / n2;
    keys.push(
      keyOf(
        lerp(pivots[1][0], pivots[2][0], u),
        lerp(pivots[1][1], pivots[2][1], u),
        // The turn gets well past the diagonal before the group grows much: it stays on the card.
        lerp(1, BUTTERFLY_END_SCALE, sineInOut(u ** 1.3)),
        fade[k - 1],
        lerp(r1, r2v, spinUp(u)),
      ),
    );
  }
  return { symbol: g.symbol, first: f0, reg: g.pivot, keys };
}

export function butterflyBurst(): Burst {
  return {
    frames: 77,
    tracks: [...BUTTERFLY_GROUPS.map(butterflyTrack), flash(1, [462.1, 419.35], FLASH_SLOW)],
  };
}

// ---- the shapes (Bobinel) -----------------------------------------------------------------------

interface ShapeGroup {
  symbol: string;
  /** First shown, full size, end of the sway, last shown. */
  frames: readonly [number, number, number, number];
  centres: readonly [Point, Point, Point, Point];
  rotations: readonly [number, number, number, number];
  startScale: number;
}

const SHAPE_GROUPS: readonly ShapeGroup[] = [
  {
    symbol: 'formes03_spr',
    frames: [5, 20, 45, 67],
    centres: [
      [236.3, 235.9],
      [221.6, 172.05],
      [214.6, 248.78],
      [242.01, 331.91],
    ],
    rotations: [-10.23, 0, -13.72, 0.3],
    startScale: 0.0796,
  },
  {
    symbol: 'formes02_spr',
    frames: [6, 21, 46, 68],
    centres: [
      [238.1, 229.4],
      [270.55, 179.65],
      [298.7, 266.22],
      [296.28, 370.71],
    ],
    rotations: [4.49, 0, 4.74, -6.14],
    startScale: 0.0655,
  },
  {
    symbol: 'formes01_spr',
    frames: [4, 19, 44, 66],
    centres: [
      [232.2, 240.35],
      [246.54, 214.96],
      [210.3, 286.83],
      [207.91, 375.95],
    ],
    rotations: [-9.0, 3.75, -13.94, -0.68],
    startScale: 0.0571,
  },
];

function shapeTrack(g: ShapeGroup): BurstTrack {
  const [f0, f1, f2, f3] = g.frames;
  const [c0, c1, c2, c3] = g.centres;
  const [a0, a1, a2, a3] = g.rotations;
  const keys: KeyValues[] = [];
  // Pop: up from the burst point to full size, fast at first, then slowing.
  const first = SHAPE_POP[0];
  for (let k = 0; k <= f1 - f0; k += 1) {
    const e = easeOut(k / (f1 - f0), 2);
    const grown = (SHAPE_POP[k] - first) / (1 - first);
    keys.push(
      keyOf(lerp(c0[0], c1[0], e), lerp(c0[1], c1[1], e), lerp(g.startScale, 1, grown), 1, lerp(a0, a1, e)),
    );
  }
  // Sway: sinking faster and faster while tilting to one side, at full size and alpha.
  for (let k = 1; k <= f2 - f1; k += 1) {
    const u = k / (f2 - f1);
    keys.push(
      keyOf(lerp(c1[0], c2[0], u), lerp(c1[1], c2[1], u ** 1.4), 1, 1, lerp(a1, a2, sigmoid(u, 1.44))),
    );
  }
  // Fade: sinking on, tilting back, alpha down by equal steps.
  const n = f3 - f2;
  for (let k = 1; k <= n; k += 1) {
    const u = k / n;
    keys.push(keyOf(lerp(c2[0], c3[0], u), lerp(c2[1], c3[1], u), 1, 1 - k / n, lerp(a2, a3, sineInOut(u))));
  }
  return { symbol: g.symbol, first: f0, keys };
}

export function shapeBurst(): Burst {
  return {
    frames: 74,
    tracks: [...SHAPE_GROUPS.map(shapeTrack), flash(1, [234.7, 234.9], FLASH_FAST)],
  };
}

// ---- symbols and layers -------------------------------------------------------------------------

/** The white flash: a disc whose centre lies 79 units above the clip's origin. */
export function flashSymbol(): SymbolDecl {
  const r = 79.25;
  return clip({
    bounds: [-79.5, -158, 159, 158],
    layers: [
      {
        child: {
          shape: `M${-r} -79 A${r} ${r} 0 1 0 ${r} -79 A${r} ${r} 0 1 0 ${-r} -79 Z`,
          fill: '#FFFFFF',
        },
      },
    ],
  });
}

/**
 * The textured outline clips of one texture: each cuts its group's pieces out of the picture
 * `source` (an atlas frame's part sprite, or an image of the library), laid so that the group's
 * texture point falls on the clip's origin.
 */
export function outlineSymbols(
  texture: Texture,
  source: string,
  clips: readonly string[],
): Record<string, SymbolDecl> {
  const out: Record<string, SymbolDecl> = {};
  for (const name of clips) {
    const group = pieceGroup(texture, name);
    const [tx, ty] = group.texturePoint;
    out[name] = clip({
      bounds: group.box,
      layers: [
        {
          child: {
            shape: [
              {
                path: cutPath(group),
                fill: { bitmap: source, matrix: [1, 0, 0, 1, -tx, -ty], repeat: 'no-repeat' },
              },
            ],
          },
        },
      ],
    });
  }
  return out;
}

/**
 * A burst's layers (topmost first), `by` frames later and moved by (dx, dy): every instance hidden
 * before its first frame and after its last, one stored key on each frame in between.
 */
export function burstLayers(burst: Burst, by = 0, dx = 0, dy = 0): LayerDecl[] {
  return burst.tracks.map((track) => {
    const moved = track.keys.map((k) => ({ ...k, x: r2((k.x ?? 0) + dx), y: r2((k.y ?? 0) + dy) }));
    const first = track.first + by;
    const last = first + moved.length - 1;
    const keys: KeyDecl[] = [
      at(first, { ...moved[0], visible: true }),
      ...frames(first + 1, moved.slice(1)),
      at(last + 1, { visible: false }),
    ];
    const reg = track.reg ? { regX: track.reg[0], regY: track.reg[1] } : {};
    return { child: { symbol: track.symbol, visible: false, ...reg }, keys };
  });
}
