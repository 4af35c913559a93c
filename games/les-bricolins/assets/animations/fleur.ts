/**
 * The flowers square event: flowers of three sizes fly from beyond the right edge to beyond the
 * left edge on waves, rocking; one large flower is drawn anew on each frame it flies. The large
 * ones pass in front of the middle ones, the middle ones in front of the small ones. Rests on
 * frame 0 (`fleurs`), "animationend" on frame 107 (`fleurs_end`).
 */
import { clip, defineLibrary, wrapper, type LayerDecl } from '@platform/canvas/library';
import { BRICOLINS_SCENES } from '../../src/scenes/catalogue';
import { playOnce, tripLayer, type Trip } from '../../src/scenes/board-scenes';
import frames from './fleur.frames.json';
import parts from './fleur.parts.json';

const { id, stage } = BRICOLINS_SCENES.fleur;
const TOTAL = 108;

/** Rows in paint order after the frame-drawn flower: wrapper, scale, shown frames, start and end, wave. */
const ROWS: [
  string,
  number,
  number,
  number,
  [number, number, number],
  [number, number, number],
  number,
  number,
][] = [
  ['Fleure_G_spr', 1, 56, 102, [1532.05, 343.85, 180], [-251.55, 302.1, 24.5], 130, 2],
  ['Fleure_G_spr', 0.9999, 37, 73, [1633.6, 421.5, -60], [-122.65, 340.1, -90], 75, 1.5],
  ['Fleure_M_spr', 1, 31, 93, [1512.6, 278, 0], [-234.6, 390.45, -15], 130, 2],
  ['Fleure_M_spr', 1, 15, 76, [1522.4, 418.15, -60], [-161.15, 555.3, -90], 90, 2],
  ['Fleure_M_spr', 1, 7, 65, [1519.6, 300.6, 0], [-334.55, 439.35, 0], 55, 1.5],
  ['Fleure_M_spr', 0.7999, 0, 57, [1506.45, 374.2, -15], [-85.85, 194.3, -60], 100, 2],
  ['Fleure_M_spr', 1.0999, 44, 95, [1582.6, 517.05, -90], [-278.1, 358.1, 0], 80, 2],
  ['Fleure_P_spr', 1, 31, 106, [1518.45, 583.9, -60], [-78, 491.25, 24.1], 60, 2.5],
  ['Fleure_P_spr', 1.1, 0, 87, [1419.05, 365.45, 0], [-240.75, 95.5, 75], 110, 2],
  ['Fleure_P_spr', 1, 33, 92, [1444.4, 448.1, -60], [-158.5, 264.3, -105], 70, 2],
  ['Fleure_P_spr', 1.25, 20, 92, [1418.45, 544, -60], [-128.05, 518.15, -15], 60, 1.5],
  ['Fleure_P_spr', 1.6249, 56, 106, [1578.45, 283.9, -105], [-86, 232.1, -60], 100, 2.5],
];

const rows: LayerDecl[] = ROWS.map(([symbol, scale, first, last, start, end, amplitude, waves]) => {
  const pose: Trip['pose'] = (t) => {
    const wave = Math.sin(Math.PI * waves * 2 * t);
    return {
      x: start[0] + (end[0] - start[0]) * t,
      y: start[1] + (end[1] - start[1]) * t - amplitude * wave,
      rotation: start[2] + (end[2] - start[2]) * t + 40 * Math.sin(Math.PI * waves * 2 * t + 1),
      scale,
    };
  };
  return tripLayer(symbol, [{ first, last, pose }], TOTAL);
});

/** The frame-drawn flower: drawing n on frame n + 9, by its top-left corner, at half its size. */
const corner = (n: number): [number, number] => {
  const frame = n + 9;
  const x = 1447 - (frame - 10) * 41.2;
  const y = 450 + 110 * Math.sin(((frame - 10) / 43) * Math.PI * 2 + 0.3) - 60 * ((frame - 10) / 43);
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
  const [x, y] = n === 1 ? [1447, 434.45] : corner(n);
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
