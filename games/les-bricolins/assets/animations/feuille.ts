/**
 * The leaves square event: ten leaves of six pictures fly from right to left one after another,
 * some swaying, some looping the loop, all turning. The screen stands empty for its last seven
 * frames. Rests on frame 0, "animationend" on frame 109.
 */
import { clip, defineLibrary } from '@platform/canvas/library';
import { BRICOLINS_SCENES } from '../../src/scenes/catalogue';
import {
  angleThrough,
  centredWrappers,
  pathThrough,
  playOnce,
  tripLayer,
  type Waypoint,
} from '../../src/scenes/board-scenes';
import frames from './feuille.frames.json';
import parts from './feuille.parts.json';

const { id, stage } = BRICOLINS_SCENES.feuille;
const TOTAL = 110;

interface Leaf {
  picture: 'A' | 'C' | 'D' | 'E' | 'F' | 'G';
  scale: number;
  /** Start, waypoints and end, as frame, x, y (the first and last give the shown frames). */
  path: Waypoint[];
  /** Angles on the way, as frame and degrees, start and end included. */
  turn: [number, number][];
}

/** Leaves in paint order, top first. */
const LEAVES: Leaf[] = [
  {
    // A glide, then two clockwise loops, turning clockwise all the way.
    picture: 'E',
    scale: 1,
    path: [
      [6, 1497.3, 406.5],
      [14, 1021.7, 538.15],
      [22, 696.45, 343.65],
      [27, 822.3, 230.1],
      [28, 822.3, 230.05],
      [33, 947.1, 336.8],
      [42, 601.75, 530.1],
      [51, 276.6, 325.15],
      [56, 391.1, 209.2],
      [62, 516.7, 319.8],
      [68, 286.55, 456.85],
      [78, -171.95, 280.05],
    ],
    turn: [
      [6, 10.9806],
      [78, 790.9811],
    ],
  },
  {
    // The slowest: an even wave with no loop.
    picture: 'G',
    scale: 1,
    path: [
      [16, 1583.6, 500.8],
      [19, 1505.3, 509.25],
      [50, 746.85, 297.15],
      [73, 223.65, 531.7],
      [91, -139.3, 254.2],
    ],
    turn: [
      [16, -17.259],
      [37, 21.2933],
      [64, -52.9257],
      [91, 44.9975],
    ],
  },
  {
    picture: 'A',
    scale: 1,
    path: [
      [39, 1570.4, 577.15],
      [44, 1411.95, 590.85],
      [62, 880.8, 392.95],
      [79, 455.8, 694.4],
      [92, 99.4, 497.2],
      [100, -140.1, 598.15],
    ],
    turn: [
      [39, -29.9992],
      [57, 18.2764],
      [71, -74.707],
      [85, 33.3564],
      [100, -50.1964],
    ],
  },
  {
    // A swoop down, an S-bend climbing, a shallow dip.
    picture: 'C',
    scale: 0.75,
    path: [
      [14, 1459.4, 309.05],
      [35, 862, 653.5],
      [42, 710, 560.6],
      [53, 823.1, 370.05],
      [63, 592.1, 260.65],
      [79, 13.25, 416.85],
      [86, -216.35, 261.15],
    ],
    turn: [
      [14, -45],
      [47, 133.8653],
      [74, -32.3576],
      [86, 59.9983],
    ],
  },
  {
    // A glide, two jumps with a spin on the spot, a wide clockwise sweep.
    picture: 'D',
    scale: 1,
    path: [
      [46, 1647.4, 442.1],
      [55, 1202.25, 411.75],
      [56, 1062.65, 344.3, 'jump'],
      [60, 1069.15, 331.85],
      [61, 1017.3, 172, 'jump'],
      [66, 1017.3, 172],
      [70, 1090.85, 245.75],
      [73, 1060.55, 348.15],
      [84, 633, 566.45],
      [101, 0.05, 208.85],
      [106, -129.05, 226.1],
    ],
    turn: [
      [46, 157.7885],
      [61, 224.1306],
      [65, 343.7561],
      [66, 343.7561],
      [91, 573.8198],
      [106, 513.5405],
    ],
  },
  {
    // The fastest: a dip, one clockwise loop, a fall to the bottom left.
    picture: 'C',
    scale: 1,
    path: [
      [54, 1663.8, 512.3],
      [64, 923.8, 300.5],
      [70, 497.85, 489.15],
      [73, 357.1, 340.25],
      [78, 556.15, 194],
      [79, 556.2, 190.8],
      [84, 775.75, 313.6],
      [96, -91.95, 688.25],
    ],
    turn: [
      [54, -7.0252],
      [62, 38.588],
      [66, -38.3593],
      [96, 361.4445],
    ],
  },
  {
    // One deep U.
    picture: 'A',
    scale: 1.2065,
    path: [
      [24, 1502.35, 272.15],
      [45, 693.9, 570.35],
      [64, 30.4, 166.65],
      [70, -212.1, 230.15],
    ],
    turn: [
      [24, -29.9996],
      [40, -56.167],
      [59, 38.3459],
      [70, -44.998],
    ],
  },
  {
    // A dip, a long climb, an S-bend falling; on the list from frame 0, beyond the right edge.
    picture: 'F',
    scale: 1.2499,
    path: [
      [0, 1530.45, 434.15],
      [5, 1390.1, 556.15],
      [12, 1119.2, 656.2],
      [34, 395.55, 253.25],
      [42, 229.85, 373.55],
      [47, 276, 562.2],
      [51, 131, 633.55],
      [59, -191.25, 568.15],
    ],
    turn: [
      [0, 134.9995],
      [19, 240.4223],
      [45, 73.721],
      [59, 209.9993],
    ],
  },
  {
    // A climb, a curl down, two jumps with a spin on the spot, a clockwise hook.
    picture: 'F',
    scale: 1,
    path: [
      [19, 1682.85, 350.9],
      [29, 1253.45, 156.95],
      [33, 1097.45, 286.1],
      [42, 776.1, 598.85],
      [43, 520.7, 555.3, 'jump'],
      [52, 425.9, 614.05],
      [53, 460.15, 499.1, 'jump'],
      [57, 460.15, 499.1],
      [60, 520.15, 535.95],
      [66, 355.1, 622.45],
      [77, -61, 524.1],
    ],
    turn: [
      [19, -135.0006],
      [33, -241.943],
      [53, -68.9453],
      [56, 0],
      [57, 0],
      [77, 209.9993],
    ],
  },
  {
    // A deep swing: up, down, up.
    picture: 'D',
    scale: 1.1985,
    path: [
      [4, 1590.4, 286.9],
      [17, 1084.4, 90.9],
      [37, 445.45, 632.4],
      [55, -116.05, 105.05],
      [57, -208, 112],
    ],
    turn: [
      [4, -142.0802],
      [27, -254.719],
      [44, -121.1087],
      [57, -202.0786],
    ],
  },
];

const layers = LEAVES.map(({ picture, scale, path, turn }) => {
  const at = pathThrough(path);
  const angle = angleThrough(turn);
  const first = path[0][0];
  const last = path[path.length - 1][0];
  return tripLayer(
    `feuille_${picture}_spr_1`,
    [{ first, last, pose: (_t, frame) => ({ ...at(frame), rotation: angle(frame), scale }) }],
    TOTAL,
  );
});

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
      'feuille_A_spr',
      'feuille_C_spr',
      'feuille_D_spr',
      'feuille_E_spr',
      'feuille_F_spr',
      'feuille_G_spr',
    ]),
    [stage]: clip({ frames: TOTAL, layers, scripts: playOnce(TOTAL - 1) }),
  },
});
