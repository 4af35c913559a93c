/**
 * The playground of the board: twelve pieces on one ground shadow. Played, a wave runs through it:
 * each standing piece squashes and stretches on the ground and settles, the ladder rocks and the
 * three balls bounce lower and lower; all rest again from frame 82. Rests on frame 0 (`parc`);
 * "animationend" on frame 89 (`parc_end`), the same picture.
 */
import {
  at,
  clip,
  defineLibrary,
  move,
  wrapper,
  type KeyDecl,
  type KeyValues,
  type LayerDecl,
} from '@platform/canvas/library';
import type { EaseInput } from '@platform/canvas/ease';
import { BRICOLINS_SCENES } from '../../src/scenes/catalogue';
import { centredWrappers, playOnce } from '../../src/scenes/board-scenes';
import frames from './parc.frames.json';
import parts from './parc.parts.json';

const { id, stage } = BRICOLINS_SCENES.parc;

/** A key: frame, values, and how it is reached ('set' for one key a frame). */
type Key = [number, KeyValues, (EaseInput | 'set')?];
const sc = (w: number, h: number): KeyValues => ({ scaleX: w, scaleY: h });
const REST = sc(1, 1);

/** The first key is the rest pose, set on its frame; each further one is reached as it says. */
function keys(list: readonly Key[]): KeyDecl[] {
  return list.map(([frame, values, how], i) =>
    i === 0 || how === 'set' ? at(frame, values) : move(frame, values, how),
  );
}

/** Squash and stretch keys [frame, width, height] after a rest frame, with one ease per step. */
function squash(
  rest: number,
  steps: readonly [number, number, number][],
  eases: readonly (EaseInput | 'set')[],
): KeyDecl[] {
  return keys([[rest, REST], ...steps.map(([f, w, h], i): Key => [f, sc(w, h), eases[i]])]);
}

const sio = 'sineInOut';
const SQUASH: Record<string, KeyDecl[]> = {
  arche02_spr_1: squash(
    1,
    [
      [5, 1.01, 0.88],
      [10, 0.97, 1.09],
      [15, 1, 0.97],
      [19, 1, 1.03],
      [23, 1, 1],
    ],
    [sio, sio, sio, undefined, undefined] as (EaseInput | 'set')[],
  ),
  cone03_spr_1: squash(
    4,
    [
      [8, 1.25, 0.79],
      [13, 0.94, 1.24],
      [18, 1, 0.89],
      [23, 1, 1.07],
      [28, 1, 0.93],
      [33, 1, 1],
    ],
    Array(6).fill(sio),
  ),
  cadre_spr_1: squash(
    7,
    [
      [11, 1.08, 0.95],
      [16, 0.99, 1.1],
      [21, 1.02, 0.93],
      [26, 1, 1.04],
      [31, 1, 0.97],
      [36, 1, 1],
    ],
    [sio, sio, sio, undefined, undefined, sio] as (EaseInput | 'set')[],
  ),
  cone01_spr_1: squash(
    8,
    [
      [12, 1.22, 0.82],
      [17, 0.95, 1.34],
      [22, 1, 0.86],
      [26, 1, 1.15],
      [30, 1, 0.9],
      [34, 1, 1.11],
      [38, 1, 1],
    ],
    [sio, sio, sio, undefined, sio, sio, sio] as (EaseInput | 'set')[],
  ),
  cube_spr_1: squash(
    11,
    [
      [12, 1.01, 0.98],
      [13, 1.03, 0.92],
      [14, 1.04, 0.89],
      [18, 1, 1.04],
      [22, 1, 0.98],
      [25, 1, 1],
    ],
    ['set', 'set', 'set', sio, sio, undefined] as (EaseInput | 'set')[],
  ),
  arche_spr_1: squash(
    20,
    [
      [24, 1.03, 0.98],
      [29, 1, 1.04],
      [34, 1, 0.99],
      [38, 1, 1.01],
      [42, 1, 1],
    ],
    Array(5).fill(sio),
  ),
  cone02_spr_1: squash(
    22,
    [
      [26, 1.14, 0.79],
      [31, 0.92, 1.25],
      [36, 1, 0.94],
      [40, 1, 1.06],
      [44, 1, 0.91],
      [48, 1, 1],
    ],
    [sio, sio, sio, undefined, undefined, undefined] as (EaseInput | 'set')[],
  ),
};

/** The ladder shears, leans, comes upright and rocks less and less about its foot. */
const LADDER = keys([
  [11, { ...REST, rotation: 0, skewX: 0, skewY: 0 }],
  [14, { skewX: -2.21, skewY: 3.02, ...sc(1, 0.97) }, sio],
  [18, { rotation: 7.99, skewX: 0, skewY: 0, ...REST }, sio],
  [22, { rotation: 0 }, 'sineIn'],
  [25, { rotation: 2.22 }],
  [28, { rotation: 0 }],
  [31, { rotation: 0.77 }],
  [33, { rotation: 0 }],
]);

/** A flight: up to its top with sine out, down with sine in. */
const flight = (top: [number, number], down: [number, number]): Key[] => [
  [top[0], { y: top[1], ...REST }, 'sineOut'],
  [down[0], { y: down[1] }, 'sineIn'],
];

/** The small ball on the cube: pushed down with it, thrown up, bounces lower and lower. */
const SMALL_BALL = keys([
  [11, { y: 40, ...REST }],
  [14, { y: 49.25 }, sio],
  ...[47.32, 42.15, 32.94, 24.79, 18.31, 13.68, 10.81, 9.5].map((y, i): Key => [15 + i, { y }, 'set']),
  [28, { y: 38.2 }, 'sineIn'],
  [29, { y: 40.75, ...sc(1.13, 0.93) }, 'set'],
  ...flight([35, 22.75], [41, 40]),
  ...flight([46, 29.8], [51, 40]),
  ...flight([56, 31.75], [60, 40]),
  ...flight([64, 35.75], [68, 40]),
  ...[39.63, 39.25, 39.62, 40].map((y, i): Key => [69 + i, { y }, 'set']),
]);

/** Two keys on the ground after a landing, one a frame. */
const ground = (from: number, ...scales: [number, number][]): Key[] =>
  scales.map(([w, h], i): Key => [from + i, sc(w, h), 'set']);

const MEDIUM_BALL = keys([
  [10, { y: 112.5, ...REST }],
  [13, sc(1.18, 0.85), sio],
  [14, sc(1.02, 1.28), sio],
  [21, { y: 77.6, ...REST }, 'sineOut'],
  [28, { y: 112.5, ...sc(0.95, 1.06) }, 'sineIn'],
  ...ground(29, [1.03, 0.95], [0.92, 1.01]),
  [37, { y: 83.9, ...REST }, 'sineOut'],
  [44, { y: 112.5, ...sc(0.87, 1.04) }, 'sineIn'],
  ...ground(45, [0.96, 0.93], [0.92, 1.05]),
  [52, { y: 93.4, ...REST }, 'sineOut'],
  [57, { y: 112.5, ...sc(0.87, 0.94) }, 'sineIn'],
  ...ground(58, [1.02, 0.89], [0.92, 1.05]),
  [63, { y: 98.65, ...REST }, 'sineOut'],
  [67, { y: 112.5, ...sc(0.87, 0.94) }, 'sineIn'],
  ...ground(68, [1.02, 0.89], [0.92, 1.05]),
  [70, { y: 109.2, ...REST }, 'set'],
  [71, { y: 106.3 }, 'set'],
  [72, { y: 105.4 }, 'set'],
  [75, { y: 112.5, ...sc(1.02, 0.95) }, 'sineIn'],
  [77, { y: 111.9, ...sc(1, 1.03) }],
  [79, { y: 112.5, ...REST }, 'sineIn'],
]);

const LARGE_BALL = keys([
  [18, { y: 84.5, ...REST }],
  [21, sc(1.13, 0.85), sio],
  [23, { y: 82.15, ...sc(0.94, 1.07) }, sio],
  [30, { y: 61.75, ...REST }, 'sineOut'],
  [36, { y: 84.5, ...sc(0.95, 1.02) }, 'sineIn'],
  ...ground(37, [0.98, 1], [1.02, 0.97], [0.98, 1.02], [0.94, 1.07]),
  [45, { y: 69.7, ...REST }, 'sineOut'],
  [50, { y: 84.5, ...sc(0.95, 1.02) }, 'sineIn'],
  ...ground(51, [0.97, 1], [1, 0.99], [1.02, 0.97], [0.98, 1.02], [0.94, 1.07]),
  [59, { y: 74.7, ...REST }, 'sineOut'],
  [63, { y: 84.5, ...sc(0.96, 0.98) }, 'sineIn'],
  ...ground(64, [0.99, 0.97], [1.02, 0.97], [0.94, 0.98]),
  [71, { y: 79.2, ...REST }, 'sineOut'],
  [76, { y: 84.5, ...sc(1.02, 0.98) }, 'sineIn'],
  ...ground(77, [1.02, 0.98], [1.01, 0.99]),
  [79, { y: 83.85, ...REST }, 'set'],
  [82, { y: 84.5 }, 'sineIn'],
]);

/** The small ball's shadow: down with the cube, narrower the higher the ball is. */
const SHADOW = keys([
  [11, { y: 47.5, ...REST }],
  [14, { y: 56.75 }, sio],
  ...Array.from({ length: 14 }, (_, i): Key => {
    const f = 15 + i;
    // Back up to 44.4 by frame 18, then down to 47.5 by 28; narrowest under the ball's top (22).
    const y = f <= 18 ? 56.75 + ((44.4 - 56.75) * (f - 14)) / 4 : 44.4 + ((47.5 - 44.4) * (f - 18)) / 10;
    const w = f <= 22 ? 1 - (0.55 * (f - 14)) / 8 : 0.45 + (0.55 * (f - 22)) / 6;
    return [f, { y: Math.round(y * 100) / 100, scaleX: Math.round(w * 1000) / 1000 }, 'set'];
  }),
  [29, { scaleX: 0.73 }, 'sineOut'],
  [35, { scaleX: 0.47 }, 'sineOut'],
  [41, { scaleX: 1 }, 'sineIn'],
  [46, { scaleX: 0.77 }, 'sineOut'],
  [51, { scaleX: 1 }, 'sineIn'],
  [56, { scaleX: 0.83 }, 'sineOut'],
  [60, { scaleX: 1 }],
  [64, { scaleX: 0.86 }, 'sineOut'],
  [68, { scaleX: 1 }, 'sineIn'],
  [70, { scaleX: 0.96 }],
  [72, { scaleX: 1 }],
]);

/** Layers top first: wrapper, position, registration point, keys. */
const PIECES: [string, number, number, number, number, KeyDecl[]?][] = [
  ['cone03_spr_1', 130, 180, 0, 20.5, SQUASH.cone03_spr_1],
  ['arche02_spr_1', 195, 184, 1, 16.5, SQUASH.arche02_spr_1],
  ['cone01_spr_1', 62, 147.5, 0, 11.5, SQUASH.cone01_spr_1],
  ['balle02_spr_1', 49.5, 40, 0, 0, SMALL_BALL],
  ['shadow_02_spr', 44, 47.5, 0, 0, SHADOW],
  ['echelle_spr_1', 104.5, 156, 13.5, 53.5, LADDER],
  ['cube_spr_1', 45, 124.5, -13.5, 44, SQUASH.cube_spr_1],
  ['cadre_spr_1', 254.5, 160, 0.5, 26.5, SQUASH.cadre_spr_1],
  ['balle01_spr_1', 223.5, 112.5, 0.5, 12, MEDIUM_BALL],
  ['balle00_spr_1', 130.4, 84.5, -1.6, 22, LARGE_BALL],
  ['cone02_spr_1', 202, 74, 0, 10, SQUASH.cone02_spr_1],
  ['arche_spr_1', 191.5, 85.5, -1.5, 33.5, SQUASH.arche_spr_1],
  ['shadows_01_spr_1', 135.5, 120, 0, 0],
];

const layers: LayerDecl[] = PIECES.map(([symbol, x, y, regX, regY, pieceKeys]) => ({
  child: { symbol, mode: 'synched', startPosition: 0, x, y, regX, regY },
  ...(pieceKeys ? { keys: pieceKeys } : {}),
}));

export default defineLibrary({
  id,
  stage,
  width: 300,
  height: 185,
  fps: 30,
  generation: 3,
  parts,
  frames,
  symbols: {
    ...centredWrappers([
      'arche02_spr',
      'arche_spr',
      'balle00_spr',
      'balle01_spr',
      'balle02_spr',
      'cadre_spr',
      'cone01_spr',
      'cone02_spr',
      'cone03_spr',
      'cube_spr',
      'echelle_spr',
      'shadows_01_spr',
    ]),
    shadow_02_spr: wrapper('shadow_02'),
    [stage]: clip({
      frames: 90,
      labels: { parc: 0, parc_end: 89 },
      layers,
      scripts: playOnce(89),
    }),
  },
});
