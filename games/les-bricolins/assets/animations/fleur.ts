/**
 * The flowers square event: flowers of three sizes fly from beyond the right edge to beyond the
 * left edge on waves, rocking; one large flower is drawn anew on each frame it flies. The large
 * ones pass in front of the middle ones, the middle ones in front of the small ones. Rests on
 * frame 0 (`fleurs`), "animationend" on frame 107 (`fleurs_end`).
 */
import { clip, defineLibrary, wrapper, type LayerDecl } from '@platform/canvas/library';
import { BRICOLINS_SCENES } from '../../src/scenes/catalogue';
import { angleThrough, pathThrough, playOnce, tripLayer } from '../../src/scenes/board-scenes';
import frames from './fleur.frames.json';
import parts from './fleur.parts.json';

const { id, stage } = BRICOLINS_SCENES.fleur;
const TOTAL = 108;

interface Row {
  symbol: 'Fleure_G_spr' | 'Fleure_M_spr' | 'Fleure_P_spr';
  scale: number;
  /** First and last frame shown, with the place and angle on each. */
  start: [number, number, number, number];
  end: [number, number, number, number];
  /** Highest and lowest points on the way, as frame and y. */
  heights: [number, number][];
  /** Angles where the swing turns back, as frame and degrees. */
  swings: [number, number][];
  /** A leap to the left after a frame, in pixels, and the way flown up to that frame. */
  leap?: [number, number, number];
}

/** Rows in paint order after the frame-drawn flower: the large ones, the middle ones, the small ones. */
const ROWS: Row[] = [
  {
    symbol: 'Fleure_G_spr',
    scale: 1,
    start: [56, 1532.05, 343.85, 180],
    end: [102, -251.55, 302.1, 24.5],
    heights: [
      [63, 194],
      [71, 424],
      [80, 166],
      [93, 440],
    ],
    swings: [
      [69, 15],
      [73, 80],
      [90, -54],
    ],
  },
  {
    symbol: 'Fleure_G_spr',
    scale: 0.9999,
    start: [37, 1633.6, 421.5, -60],
    end: [73, -122.65, 340.1, -90],
    heights: [
      [50, 265],
      [59, 416],
      [67, 280],
    ],
    swings: [
      [54, -113],
      [63, -49],
    ],
  },
  {
    symbol: 'Fleure_M_spr',
    scale: 1,
    start: [31, 1512.6, 278, 0],
    end: [93, -234.6, 390.45, -15],
    heights: [
      [44, 108],
      [57, 374],
      [74, 219],
      [91, 396],
    ],
    swings: [
      [52, -94],
      [64, -8],
      [81, -59],
    ],
  },
  {
    symbol: 'Fleure_M_spr',
    scale: 1,
    start: [15, 1522.4, 418.15, -60],
    end: [76, -161.15, 555.3, -90],
    heights: [
      [28, 537],
      [40, 442],
      [53, 626],
      [65, 442],
    ],
    swings: [
      [20, -55],
      [24, -58],
      [33, -25],
      [45, -104],
      [57, -43],
      [70, -112],
    ],
  },
  {
    symbol: 'Fleure_M_spr',
    scale: 1,
    start: [7, 1519.6, 300.6, 0],
    end: [65, -334.55, 439.35, 0],
    heights: [
      [28, 528],
      [42, 452],
      [56, 563],
    ],
    swings: [
      [37, 26],
      [51, -36],
    ],
  },
  {
    symbol: 'Fleure_M_spr',
    scale: 0.7999,
    start: [0, 1506.45, 374.2, -15],
    end: [57, -85.85, 194.3, -60],
    heights: [
      [7, 438],
      [27, 220],
      [42, 384],
      [55, 192],
    ],
    swings: [
      [16, 50],
      [37, -41],
      [47, -1],
    ],
  },
  {
    symbol: 'Fleure_M_spr',
    scale: 1.0999,
    start: [44, 1582.6, 517.05, -90],
    end: [95, -278.1, 358.1, 0],
    heights: [
      [49, 477],
      [57, 564],
      [65, 411],
      [77, 586],
    ],
    swings: [
      [53, -128],
      [62, -55],
      [72, -103],
    ],
  },
  {
    symbol: 'Fleure_P_spr',
    scale: 1,
    start: [31, 1518.45, 583.9, -60],
    end: [106, -78, 491.25, 24.1],
    heights: [
      [40, 618],
      [53, 575],
      [66, 684],
      [82, 499],
      [95, 607],
    ],
    swings: [
      [51, -8],
      [60, -51],
      [73, 20],
      [88, -51],
    ],
  },
  {
    symbol: 'Fleure_P_spr',
    scale: 1.1,
    start: [0, 1419.05, 365.45, 0],
    end: [87, -240.75, 95.5, 75],
    heights: [
      [9, 265],
      [24, 470],
      [43, 225],
      [44, 230],
      [45, 226],
      [64, 364],
    ],
    swings: [
      [15, -97],
      [33, 45],
      [40, 21],
    ],
    leap: [63, 87.6, 1055],
  },
  {
    symbol: 'Fleure_P_spr',
    scale: 1,
    start: [33, 1444.4, 448.1, -60],
    end: [92, -158.5, 264.3, -105],
    heights: [
      [50, 331],
      [62, 475],
      [70, 404],
      [76, 441],
    ],
    swings: [
      [43, -56],
      [56, -97],
      [65, -51],
      [72, -96],
      [81, -61],
    ],
  },
  {
    // Already over the right edge on its first frame.
    symbol: 'Fleure_P_spr',
    scale: 1.25,
    start: [20, 1418.45, 544, -60],
    end: [92, -128.05, 518.15, -15],
    heights: [
      [40, 616],
      [55, 532],
      [72, 647],
    ],
    swings: [
      [33, -87],
      [49, -39],
      [61, -77],
    ],
  },
  {
    symbol: 'Fleure_P_spr',
    scale: 1.6249,
    start: [56, 1578.45, 283.9, -105],
    end: [106, -86, 232.1, -60],
    heights: [
      [61, 255],
      [71, 419],
      [81, 241],
      [92, 450],
      [103, 222],
    ],
    swings: [
      [67, -150],
      [75, -56],
      [87, -140],
      [95, -28],
    ],
  },
];

const rows: LayerDecl[] = ROWS.map(({ symbol, scale, start, end, heights, swings, leap }) => {
  const [first, x0, y0, a0] = start;
  const [last, x1, y1, a1] = end;
  // An even leftward pace. The flower that leaps speeds up before its leap (to about 31 px a frame)
  // and slows down after it (from about 45 px a frame).
  const step = (x0 - x1) / (last - first);
  const x = (f: number): number => {
    if (!leap) return x0 - step * (f - first);
    const [before, jump, flown] = leap;
    if (f <= before) {
      const u = (f - first) / (before - first);
      return x0 - flown * (0.14 * u + 0.86 * u * u);
    }
    const after = x0 - flown - jump;
    const u = (f - before - 1) / (last - before - 1);
    return after - (after - x1) * (1 - (1 - u) * (1 - u));
  };
  const y = angleThrough([[first, y0], ...heights, [last, y1]]);
  const angle = angleThrough([[first, a0], ...swings, [last, a1]]);
  return tripLayer(
    symbol,
    [{ first, last, pose: (_t, f) => ({ x: x(f), y: y(f), rotation: angle(f), scale }) }],
    TOTAL,
  );
});

/** The frame-drawn flower's top-left corner through the points of its path. */
const CORNER = pathThrough([
  [10, 1447, 434.45],
  [13, 1358.55, 501.6],
  [17, 1164.55, 563.65],
  [34, 500.1, 280.4],
  [49, -127.15, 524],
  [52, -276, 536],
  [53, -322.7, 526.8],
]);
const corner = (n: number): [number, number] => {
  const { x, y } = CORNER(n + 9);
  return [Math.round(x * 100) / 100, Math.round(y * 100) / 100];
};
const children: Record<
  string,
  {
    symbol: string;
    x: number;
    y: number;
    scaleX: number;
    scaleY: number;
    rotation?: number;
    regX?: number;
    regY?: number;
  }
> = {
  g: {
    symbol: 'Fleure_G_spr',
    x: 1534.15,
    y: 489.3,
    scaleX: 0.4059,
    scaleY: 0.4059,
    rotation: -30,
    regX: -0.1,
    regY: 0.1,
  },
};
for (let n = 1; n <= 44; n += 1) {
  const [x, y] = corner(n);
  children[`d${n}`] = { symbol: `CachedBmp_${n}`, x, y, scaleX: 0.5, scaleY: 0.5 };
}
const drawn: LayerDecl = {
  children,
  states: [
    [0, []],
    [10, ['d1', 'g']],
    ...Array.from({ length: 43 }, (_, i) => [11 + i, [`d${i + 2}`]] as const),
    [54, []],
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
    Fleure_G_spr: wrapper(
      'CachedBmp_45',
      { x: -73.75, y: -80.8, scaleX: 0.5, scaleY: 0.5 },
      [-73.7, -80.8, 153, 156],
    ),
    Fleure_M_spr: wrapper(
      'CachedBmp_46',
      { x: -59.9, y: -65.1, scaleX: 0.4546, scaleY: 0.4546 },
      [-59.9, -65.1, 130.5, 122.8],
    ),
    Fleure_P_spr: wrapper(
      'CachedBmp_47',
      { x: -30.8, y: -35.2, scaleX: 0.3077, scaleY: 0.3077 },
      [-30.8, -35.2, 65.9, 66.8],
    ),
    [stage]: clip({
      frames: TOTAL,
      labels: { fleurs: 0, fleurs_end: 107 },
      layers: [drawn, ...rows],
      scripts: playOnce(TOTAL - 1),
    }),
  },
});
