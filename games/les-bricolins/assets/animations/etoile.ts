/**
 * The stars square event: stars of three sizes fall straight down across the screen, turning;
 * most fall two or three times at a new place. The large ones fall fastest. Rests on frame 0,
 * "animationend" on frame 149.
 */
import { at, clip, defineLibrary, move, type KeyDecl, type LayerDecl } from '@platform/canvas/library';
import { BRICOLINS_SCENES } from '../../src/scenes/catalogue';
import { centredWrappers, playOnce } from '../../src/scenes/board-scenes';
import frames from './etoile.frames.json';
import parts from './etoile.parts.json';

const { id, stage } = BRICOLINS_SCENES.etoile;
const TOTAL = 150;

/** One fall: first frame, length, scale, x at the top (and at the bottom), y from → to, angle from → to. */
type Fall = [number, number, number, number | [number, number], number, number, number, number];

/** Rows in paint order, top first, each with its falls. */
const ROWS: ['G' | 'M' | 'P', Fall[]][] = [
  [
    'P',
    [
      [0, 62, 1, 1002.95, -72.5, 807.3, -135, -240],
      [64, 62, 1, 123, -72.55, 807.45, -270, -150],
    ],
  ],
  [
    'M',
    [
      [9, 45, 1, 867.95, -63.45, 836.65, 120, 204.25],
      [57, 45, 1, 568.1, -63.55, 836.65, 345, 204.25],
    ],
  ],
  [
    'G',
    [
      [20, 29, 1, 728.5, -132.65, 867.3, 0, -135],
      [52, 29, 1, 328.5, -128.65, 871.5, -53.97, 18.49],
    ],
  ],
  // Ends with its top still showing at the bottom edge, and vanishes there.
  ['P', [[30, 62, 0.8999, 693.8, -26.75, 765.15, -135, -240]]],
  [
    'M',
    [
      [25, 45, 0.9, 1112.4, -38.6, 813.5, 120, 204.25],
      [73, 45, 0.8999, 536.45, -40.6, 815.5, 345, 204.25],
    ],
  ],
  [
    'P',
    [
      [7, 59, 1.2499, 572.95, -182.55, 917.35, -135, -240],
      [68, 58, 1.2499, 243.05, -182.4, 917.55, -270, -150],
    ],
  ],
  [
    'G',
    [
      [10, 29, 1, 320.25, -112.6, 887.3, 165, 225],
      [41, 29, 1, 1168.5, -112.65, 887.3, 360, 225],
      [73, 29, 1, 808.5, -128.65, 871.5, 306.03, 378.49],
    ],
  ],
  [
    'M',
    [
      [0, 43, 0.945, 511.75, -59.8, 834.85, 120, 204.25],
      [45, 45, 0.765, 1293.15, -54.8, 809.35, 120, 204.25],
      [93, 45, 0.8999, 158.45, -40.6, 815.5, 345, 204.25],
    ],
  ],
  [
    'P',
    [
      [4, 62, 1, 202.95, -72.5, 807.3, -135, -240],
      [81, 62, 1, 383, -72.55, 807.45, -270, -150],
    ],
  ],
  [
    'G',
    [
      [62, 34, 0.9, 1190.55, -128.6, 874.85, 75, -15],
      [99, 33, 0.75, [791.05, 783.65], -90.85, 845.65, -143.97, 18.49],
    ],
  ],
  [
    'M',
    [
      [46, 45, 1, 1064, -63.45, 836.65, 120, 204.25],
      [101, 38, 1, 1210.1, -63.55, 836.65, 345, 204.25],
    ],
  ],
  ['P', [[76, 58, 1.1499, 1022.95, -139, 872.95, 90, 210]]],
];

/** Each fall shown at its start, moved at an even pace to its end, hidden on the frame after. */
function fallKeys(falls: Fall[]): KeyDecl[] {
  return falls.flatMap(([first, length, s, x, y0, y1, a0, a1]) => {
    const [x0, x1] = typeof x === 'number' ? [x, x] : x;
    const keys = [
      at(first, { visible: true, x: x0, y: y0, rotation: a0, scaleX: s, scaleY: s }),
      move(first + length, { x: x1, y: y1, rotation: a1 }),
    ];
    return first + length + 1 < TOTAL ? [...keys, at(first + length + 1, { visible: false })] : keys;
  });
}

const layers: LayerDecl[] = ROWS.map(([size, falls]) => ({
  child: { symbol: `etoile_${size}_spr_1`, mode: 'synched', startPosition: 0, visible: false },
  keys: fallKeys(falls),
}));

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
    ...centredWrappers(['etoile_G_spr', 'etoile_M_spr', 'etoile_P_spr']),
    [stage]: clip({ frames: TOTAL, layers, scripts: playOnce(TOTAL - 1) }),
  },
});
