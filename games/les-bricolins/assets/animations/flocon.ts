/**
 * The snowfall square event: a winter sky fades in over the screen, twenty-eight snowflakes of five
 * sizes fall from above the top edge to below the bottom edge, each turning at its own rate, and
 * the sky fades out. Frame 0 and frame 119 draw nothing; "animationend" on frame 119.
 */
import { at, clip, defineLibrary, hold, move, type KeyDecl, type LayerDecl } from '@platform/canvas/library';
import { BRICOLINS_SCENES } from '../../src/scenes/catalogue';
import { centredWrappers, playOnce } from '../../src/scenes/board-scenes';
import frames from './flocon.frames.json';
import parts from './flocon.parts.json';

const { id, stage } = BRICOLINS_SCENES.flocon;
const TOTAL = 120;

/** One run: scale, start x, y, angle, first and last frame shown, end x, y, angle. */
type Run = [number, number, number, number, number, number, number, number, number];

/** Flakes in paint order, top first: picture and runs. */
const FLAKES: ['A' | 'B' | 'C' | 'D' | 'E', Run[]][] = [
  [
    'D',
    [
      [1, 581.45, -126.6, 0, 27, 54, 603.4, 933.65, -114],
      [0.9, 923.6, -113.7, -90, 64, 91, 943.45, 882.45, -159],
    ],
  ],
  [
    'A',
    [
      [1, 864.55, -113.6, 0, 21, 62, 864.5, 916.4, 105],
      [1, 484.55, -113.6, 0, 64, 105, 484.6, 916.45, 37],
    ],
  ],
  ['A', [[0.75, 332.55, -107.15, 0, 50, 91, 331.35, 858.5, -120]]],
  ['A', [[0.75, 1178.75, -107.15, 0, 65, 106, 1177.55, 858.6, 60]]],
  ['C', [[0.8, 771.35, -44.3, -75, 42, 97, 771.45, 831.7, -45]]],
  ['C', [[1, 331.35, -57.1, 0, 15, 70, 331.35, 862.85, 135]]],
  ['A', [[0.75, 258.7, -107.15, -114, 34, 75, 257.6, 858.6, -90]]],
  ['C', [[1.25, 1091.3, -173.4, 0, 44, 103, 1091.4, 976.7, -105]]],
  ['B', [[1, 546.65, -46.6, 0, 6, 75, 546.65, 853.35, -105]]],
  ['E', [[1, 982.5, -23.5, 0, 0, 86, 982.5, 836.5, 0]]],
  ['C', [[1, 1051.35, -57.1, 0, 28, 83, 1051.3, 862.8, -60]]],
  ['B', [[1.1, 886.65, -91.95, 0, 46, 115, 886.6, 897.9, 60]]],
  ['C', [[1, 1271.35, -57.1, 0, 57, 112, 1271.3, 862.8, -60]]],
  ['B', [[0.9, 226.6, -47.15, 0, 35, 104, 226.75, 808.85, 90]]],
  ['B', [[1.1, 446.65, -91.95, 0, 40, 98, 446.65, 897.95, -105]]],
  ['C', [[1, 791.35, -57.1, 0, 61, 116, 791.25, 862.95, -45]]],
  ['C', [[1, 91.3, -57.1, -60, 54, 109, 91.25, 862.95, -45]]],
  ['E', [[1, 442.5, -23.5, 0, 42, 114, 442.5, 836.5, 0]]],
  ['E', [[1, 342.5, -23.5, 0, 2, 83, 342.5, 836.5, 0]]],
  ['E', [[1, 622.5, -23.5, 0, 8, 89, 622.5, 836.5, 0]]],
  ['E', [[1, 1262.5, -23.5, 0, 30, 116, 1262.5, 836.5, 0]]],
  ['E', [[1, 362.5, -23.5, 0, 18, 104, 362.5, 836.5, 0]]],
  ['E', [[1, 822.5, -23.5, 0, 28, 108, 822.5, 836.5, 0]]],
  ['E', [[1, 502.5, -23.5, 0, 24, 92, 502.5, 836.5, 0]]],
  ['E', [[1, 142.5, -23.5, 0, 11, 101, 142.5, 836.5, 0]]],
  ['E', [[1, 1222.5, -23.5, 0, 15, 78, 1222.5, 836.5, 0]]],
  ['E', [[1, 742.5, -23.5, 0, 4, 67, 742.5, 836.5, 0]]],
  ['E', [[1, 942.5, -23.5, 0, 36, 116, 942.5, 836.5, 0]]],
];

/** A straight fall at an even pace and an even turn, hidden from the frame after its end. */
function runKeys(runs: Run[]): KeyDecl[] {
  return runs.flatMap(([s, x0, y0, a0, first, last, x1, y1, a1]) => [
    at(first, { visible: true, x: x0, y: y0, rotation: a0, scaleX: s, scaleY: s }),
    move(last, { x: x1, y: y1, rotation: a1 }),
    at(last + 1, { visible: false }),
  ]);
}

const flakes: LayerDecl[] = FLAKES.map(([picture, runs]) => ({
  child: { symbol: `flocon_${picture}_spr_1`, mode: 'synched', startPosition: 0, visible: false },
  keys: runKeys(runs),
}));

/** The sky under the flakes, wider than the screen on every side. */
const sky: LayerDecl = {
  child: {
    symbol: 'flocon_BG_spr_1',
    mode: 'synched',
    startPosition: 0,
    x: 686,
    y: 388,
    alpha: 0,
    visible: false,
  },
  keys: [
    at(1, { visible: true, alpha: 0 }),
    move(19, { alpha: 1 }, 'sineInOut'),
    hold(100),
    move(118, { alpha: 0 }),
    at(119, { visible: false }),
  ],
};

export default defineLibrary({
  id,
  stage,
  width: 1366,
  height: 768,
  fps: 30,
  generation: 3,
  parts,
  frames,
  symbols: {
    ...centredWrappers([
      'flocon_A_spr',
      'flocon_B_spr',
      'flocon_BG_spr',
      'flocon_C_spr',
      'flocon_D_spr',
      'flocon_E_spr',
    ]),
    [stage]: clip({ frames: TOTAL, layers: [...flakes, sky], scripts: playOnce(TOTAL - 1) }),
  },
});
