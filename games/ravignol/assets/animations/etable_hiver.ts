import { at, clip, move, type EaseInput, type KeyDecl, type KeyValues } from '@platform/canvas';
import { WINTER_SCENES } from '@art/ravignol/winter/catalogue';
import {
  BLOB_MIDDLE,
  SNOW_FX,
  vectorPart,
  winterLibrary,
  type WinterLayer,
} from '@art/ravignol/winter/scene';
import * as A from '@art/ravignol/winter/etable/art';
import frames from './etable_hiver.frames.json';
import parts from './etable_hiver.parts.json';

// The stable hops twice with a squash and stretch about the middle of its base: the door, window and
// roof follow a frame late and the snow cap two frames late and higher; flakes crumble off the cap
// after each landing and snow splashes up along the ground at each landing.

const BASE = [176.8, 405.55] as const;
const WHITE = '#FFFFFF';

/** The poses of the bounce: body frame, pose, lift of the building and of the cap, ease into it. */
type Beat = readonly [number, number, number, number, number, EaseInput | 'set'];
const BEATS: readonly Beat[] = [
  [1, 1.002, 0.9986, 0, 0, 'set'],
  [2, 1.0072, 0.9949, 0, 0, 'set'],
  [3, 1.0223, 0.9844, 0, 0, 'set'],
  [4, 1.0289, 0.9798, 0, 0, 'set'],
  [6, 0.9706, 1.0259, 0, 0, 'linear'],
  [12, 1, 1, 22, 26, 'sineOut'],
  [18, 1, 1, 0, 0, 'sineIn'],
  [20, 1.0289, 0.9798, 0, 0, 'sineInOut'],
  [22, 0.9706, 1.0259, 0, 0, 'linear'],
  [30, 1, 1, 52, 57, 'quadOut'],
  [38, 1, 1, 0, 0, 'quadIn'],
  [40, 1.0289, 0.9798, 0, 0, 'sineInOut'],
  [44, 0.9882, 1.0115, 0, 0, 'sineInOut'],
  [48, 1, 1, 0, 0, 'sineInOut'],
];

/**
 * A part's keys: each beat `lag` frames late from the first top on, the part scaled about its own
 * registration point, which the pose carries about the middle of the base and the lift raises.
 */
function bounce(
  rest: readonly [number, number],
  lag: number,
  cap: boolean,
  own: Record<number, KeyValues> = {},
): KeyDecl[] {
  return BEATS.map(([f, sx, sy, lift, capLift, ease]) => {
    const frame = f >= 12 ? f + lag : f;
    const values: KeyValues = {
      x: BASE[0] + sx * (rest[0] - BASE[0]),
      y: BASE[1] + sy * (rest[1] - BASE[1]) - (cap ? capLift : lift),
      scaleX: sx,
      scaleY: sy,
      ...own[frame],
    };
    return ease === 'set' ? at(frame, values) : move(frame, values, ease);
  });
}

/** A flake off the cap: straight down, shrinking and turning, gone the frame after. */
type Flake = readonly [number, number, number, number, number];
const FLAKES: readonly (readonly [Flake, boolean])[] = [
  [[22, 4, 150, 88, 0.8], true],
  [[22, 5, 196, 84, 1], true],
  [[22, 4, 232, 92, 0.85], true],
  [[23, 5, 170, 90, 0.8], true],
  [[23, 4, 214, 86, 0.85], true],
  [[24, 4, 140, 96, 1], true],
  [[42, 5, 180, 94, 0.85], false],
  [[42, 4, 224, 80, 1], false],
  [[43, 5, 158, 82, 0.8], false],
];
function flakeFlight([from, length, x, y, s]: Flake): KeyDecl[] {
  const big = s === 1;
  return [
    at(from, { visible: true, x, y, scaleX: s, scaleY: s, rotation: 0 }),
    move(from + length, {
      y: y + (length === 4 ? 24.85 : 31.6),
      scaleX: big ? 0.3625 : 0.3195,
      scaleY: big ? 0.3625 : 0.3195,
      rotation: big ? -28.7444 : -28.6017,
    }),
    at(from + length + 1, { visible: false }),
  ];
}
const flakes: WinterLayer[] = FLAKES.map(([flake, twice], i) => ({
  name: `neige_FX_spr_${i + 1}`,
  symbol: 'neige_FX_spr',
  start: { ...BLOB_MIDDLE, x: flake[2], y: flake[3] },
  hidden: true,
  keys: [
    ...flakeFlight(flake),
    ...(twice ? flakeFlight([flake[0] + 20, flake[1], flake[2], flake[3], flake[4]]) : []),
  ],
}));

// The splashes' kinds: start scale, rise frames, [top scale, end scale] (none: unchanged), turns.
type Kind = {
  scale: number;
  rise: number;
  top?: [number, number];
  end?: [number, number];
  turns: [number, number, number];
};
const K: Record<string, Kind> = {
  big: {
    scale: 1.3199,
    rise: 8,
    top: [1.3, 1.78],
    end: [1.3199, 2.1448],
    turns: [-149.05, -242.28, -252.61],
  },
  mid: {
    scale: 1.0559,
    rise: 8,
    top: [1.0327, 1.4082],
    end: [1.0558, 1.7158],
    turns: [-149.05, -242.28, -252.61],
  },
  round: { scale: 1.1, rise: 8, turns: [-149.05, -204.05, -252.61] },
  small: { scale: 0.9235, rise: 8, turns: [-149.05, -204.04, -252.61] },
  tiny: { scale: 0.6926, rise: 9, turns: [-149.05, -128.56, -118.58] },
};
const HEIGHTS: Record<string, readonly [number, number]> = {
  big: [18.45, 36],
  mid: [21.3, 28.8],
  round: [40, 45.75],
  small: [40.8, 48.3],
  tiny: [32.9, 52.9],
};
/** One burst: [frame, kind] in showing order. */
const FIRST: readonly (readonly [number, string])[] = [
  ...Array<[number, string]>(3).fill([18, 'big']),
  ...Array<[number, string]>(3).fill([18, 'round']),
  ...Array<[number, string]>(4).fill([19, 'big']),
  ...Array<[number, string]>(3).fill([20, 'mid']),
  ...Array<[number, string]>(3).fill([20, 'small']),
  ...Array<[number, string]>(4).fill([21, 'small']),
  ...Array<[number, string]>(2).fill([21, 'tiny']),
];
const SECOND: readonly (readonly [number, string])[] = [
  ...FIRST.map(([f, k]) => [f + 20, k] as const),
  [41, 'tiny'],
  ...Array<[number, string]>(4).fill([42, 'tiny']),
];

const frac = (v: number) => v - Math.floor(v);
/** A turn as values: mirrored splashes carry a skew pair. */
const turned = (r: number, mirrored: boolean): KeyValues =>
  mirrored ? { skewX: -r, skewY: -r - 180, rotation: 0 } : { rotation: r };

function splash(i: number, [from, kindName]: readonly [number, string], second: boolean): WinterLayer {
  const kind = K[kindName];
  const [low, high] = HEIGHTS[kindName];
  const seed = i + (second ? 31 : 0);
  const x = 11.85 + frac(seed * 0.618034) * 322.8;
  const y = 410.5 + frac(seed * 0.381966) * 9.55;
  const rise = kindName === 'round' ? (i % 3 === 0 ? 45.75 : 40) : low + frac(seed * 0.7548) * (high - low);
  const drift = kindName === 'round' && i % 3 === 0 ? 9.85 : 0;
  const riseFrames = kindName === 'tiny' ? kind.rise + (i % 2) : kind.rise;
  const mirrored = i % 2 === 1;
  const [t0, t1, t2] = kind.turns;
  const top = kind.top ? { scaleX: kind.top[0], scaleY: kind.top[1] } : {};
  const end = kind.end ? { scaleX: kind.end[0], scaleY: kind.end[1] } : {};
  const apex = from + riseFrames;
  const keys: KeyDecl[] = [
    at(from, { visible: true }),
    move(apex, { x: x + drift, y: y - rise, ...top, ...turned(t1, mirrored) }, 'sineOut'),
  ];
  // the second burst is cut by the end of the pass: only its first six fall all the way back,
  // the small ones shown at 41 fall in six frames, the others wait at their top
  const full = !second || from === 38;
  const short = second && from === 41 && kindName === 'small';
  if (full || short) {
    const land = apex + (short ? 6 : riseFrames);
    keys.push(
      move(land, { x, y, ...end, ...turned(t2, mirrored) }, 'sineIn'),
      at(land + 1, { visible: false }),
    );
  } else {
    keys.push(at(from >= 41 ? 56 : 55, { visible: false }));
  }
  return {
    name: `neige_FX_spr_${second ? 32 + i : 10 + i}`,
    symbol: 'neige_FX_spr',
    start: { ...BLOB_MIDDLE, x, y, scaleX: kind.scale, scaleY: kind.scale, ...turned(t0, mirrored) },
    hidden: true,
    keys,
  };
}

const shadeChild = (symbol: string, reg: readonly [number, number], place: readonly [number, number]) => ({
  symbol,
  regX: reg[0],
  regY: reg[1],
  x: place[0],
  y: place[1],
  alpha: 0.3008,
});
const sprite = (name: string, corner: readonly [number, number]) => ({
  symbol: name,
  x: corner[0],
  y: corner[1],
  scaleX: 0.4859,
  scaleY: 0.4859,
});

const part = (
  name: string,
  pos: readonly [number, number],
  reg: readonly [number, number],
  keys?: KeyDecl[],
): WinterLayer => ({
  name,
  symbol: name,
  start: { x: pos[0], y: pos[1], regX: reg[0], regY: reg[1] },
  keys,
});

export default winterLibrary(WINTER_SCENES.etable_hiver, {
  parts,
  frames,
  bounds: [179.5, 219.6, 172.2, 208.2],
  symbols: {
    etable_spr: vectorPart([-152, -317.3, 304, 317.3], [[A.BODY, '#FF7B00']]),
    Path_4: vectorPart([0, 0, 233.8, 142.5], [[A.ROOF_SHADE, '#000000']]),
    Rectangle: vectorPart([0, 0, 7.6, 141.3], [[A.DOOR_SHADE, '#000000']]),
    Path_2: vectorPart([0, 0, 111.4, 65.2], [[A.WINDOW_SHADE, '#000000']]),
    etable_toit_spr: clip({
      bounds: [-169.9, -163.9, 339.9, 163.9],
      layers: [
        { child: { shape: [{ path: A.ROOF, fill: '#C7C7C7' }] } },
        { child: shadeChild('Path_4', [116.9, 71.2], [34.95, -71.3]) },
      ],
    }),
    etable_porte_spr: clip({
      bounds: [-100.2, -141.4, 200.5, 141.4],
      layers: [
        { child: sprite('CachedBmp_10', [-100.25, -141.45]) },
        { child: shadeChild('Rectangle', [3.8, 70.5], [96.5, -70.95]) },
        { child: sprite('CachedBmp_9', [-100.25, -141.45]) },
      ],
    }),
    etable_fenetre_spr: clip({
      bounds: [-57.4, -67.5, 114.9, 67.6],
      layers: [
        { child: sprite('CachedBmp_8', [-57.4, -67.55]) },
        { child: shadeChild('Path_2', [55.6, 32.5], [1.75, -32.65]) },
        { child: sprite('CachedBmp_7', [-57.4, -67.55]) },
      ],
    }),
    etable_neige1_spr: vectorPart(
      [-67.8, -39.5, 135.7, 39.5],
      [
        [A.CAP[0], WHITE],
        [A.CAP[1], WHITE],
      ],
    ),
    etable_neige2_spr: vectorPart([-45.3, -16, 90.6, 16], [[A.HEAP_LEFT, WHITE]]),
    etable_neige3_spr: vectorPart([-36.5, -11.4, 73.1, 11.4], [[A.HEAP_RIGHT, WHITE]]),
    neige_FX_spr: SNOW_FX,
  },
  layers: [
    ...flakes,
    ...FIRST.map((s, i) => splash(i, s, false)),
    ...SECOND.map((s, i) => splash(i, s, true)),
    part('etable_neige2_spr', [60.3, 400], [-0.1, -8]),
    part('etable_neige3_spr', [300.65, 401.65], [0, -5.8]),
    part(
      'etable_neige1_spr',
      [187.25, 78.75],
      [0, -19.8],
      bounce([187.25, 78.75], 2, true, { 22: { y: 80.35 }, 24: { y: 61.3 } }),
    ),
    part(
      'etable_toit_spr',
      [176.9, 155],
      [0, -82],
      bounce([176.9, 155], 1, false, { 19: { y: 150 }, 39: { y: 149 } }),
    ),
    part('etable_fenetre_spr', [182.1, 201.15], [0, -33.8], bounce([182.1, 201.15], 1, false)),
    part('etable_porte_spr', [179.4, 334.75], [0, -70.8], bounce([179.4, 334.75], 1, false)),
    part('etable_spr', [176.7, 246.85], [-0.1, -158.7], bounce([176.7, 246.85], 0, false)),
  ],
});
