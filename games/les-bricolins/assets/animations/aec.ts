/**
 * The rainbow square event: the six bands of a rainbow are uncovered one after another through
 * their masks, from the innermost band outwards, stand complete a moment, are covered again in the
 * same order and leave the screen empty. Rests on frame 0, "animationend" on frame 113.
 */
import {
  at,
  clip,
  defineLibrary,
  type KeyDecl,
  type LayerDecl,
  type MaskDecl,
} from '@platform/canvas/library';
import { monotone } from '@platform/canvas/generators';
import { BRICOLINS_SCENES } from '../../src/scenes/catalogue';
import { centredWrappers, playOnce } from '../../src/scenes/board-scenes';
import frames from './aec.frames.json';
import parts from './aec.parts.json';

const { id, stage } = BRICOLINS_SCENES.aec;
const TOTAL = 114;
/** Each band starts 4 frames after the one inside it; its own animation lasts 89 frames. */
const STAGGER = 4;
const OPENED = 32;
const CLOSING = 56;
const CLOSED = 88;
/** Band centres: one centre line, the feet just below the screen. */
const BANDS: [number, number][] = [
  [686, 618.5],
  [686, 591.5],
  [686, 556.5],
  [686, 531],
  [686, 487.5],
  [686, 444.5],
];
/** The arches' foot line and centre, about which the opening wipe turns. */
const CX = 686;
const FOOT = 809;

/** Where the mask stands on a band's frame r (its drawing is given about that point). */
const OPEN_AT: [number, number, number][] = [
  [0, 675.0964, 745.4546],
  [4, 610.9545, 742.5844],
  [8, 536.3076, 758.4168],
  [12, 452.0866, 746.68],
  [16, 328.795, 700.7316],
  [17, 362.5112, 697.126],
  [20, 457.472, 658.6351],
  [24, 547.217, 599.0346],
  [28, 626.6315, 512.1319],
  [32, 691.3231, 388.7872],
];
const CLOSE_AT: [number, number, number][] = [
  [56, 691.3231, 388.7872],
  [59, 724.5007, 487.5248],
  [62, 735.5051, 578.415],
  [66, 719.4163, 665.5924],
  [72, 698.5379, 727.085],
  [78, 716.7273, 774.8965],
  [82, 729.1303, 761.8109],
  [86, 705.2358, 744.7595],
  [88, 675.0964, 745.4546],
];
/** Between the rows the point moves on; the step from r 16 to r 17 turns back, so it is a cut. */
function track(rows: [number, number, number][]): (r: number) => [number, number] {
  const cut = rows.findIndex(([r], i) => i > 0 && r === rows[i - 1][0] + 1);
  const pieces = cut > 0 ? [rows.slice(0, cut), rows.slice(cut)] : [rows];
  const curves = pieces.map(
    (p) =>
      [
        p[0][0],
        p.length > 1 ? monotone(p.map(([r, x]) => [r, x])) : () => p[0][1],
        p.length > 1 ? monotone(p.map(([r, , y]) => [r, y])) : () => p[0][2],
      ] as const,
  );
  return (r) => {
    const piece = [...curves].reverse().find(([from]) => r >= from) ?? curves[0];
    return [piece[1](r), piece[2](r)];
  };
}
const openAt = track(OPEN_AT);
const closeAt = track(CLOSE_AT);

const r2 = (v: number): number => Math.round(v * 100) / 100;
const r4 = (v: number): number => Math.round(v * 1e4) / 1e4;
const R = 1500;

/** The opening: a wedge about the arches' centre from the left foot over the top, `deg` wide. */
function wedge(deg: number): [number, number][] {
  const points: [number, number][] = [[CX, FOOT + 2]];
  const n = Math.max(2, Math.ceil(deg / 6));
  for (let i = 0; i <= n; i += 1) {
    const a = (Math.PI * (180 + (deg * i) / n)) / 180;
    points.push([CX + R * Math.cos(a), FOOT + 2 + R * Math.sin(a)]);
  }
  return points;
}

/** The closing: all that lies below `top` still shows; the cover comes down from the crowns. */
function below(top: number): [number, number][] {
  return [
    [-50, top],
    [1420, top],
    [1420, FOOT + 40],
    [-50, FOOT + 40],
  ];
}

/** A drawing given in stage points, written about the mask's own position. */
const drawing = (points: [number, number][], [x, y]: [number, number]): string =>
  points.map(([px, py], i) => `${i ? 'L' : 'M'}${r2(px - x)} ${r2(py - y)}`).join(' ') + ' Z';

/** The 66 drawings with their positions, for a band's frames r = 0..32 and r = 56..88. */
const FIRST = 1;
const SEQUENCE = new Map<number, { path: string; x: number; y: number }>();
for (let r = 0; r <= OPENED; r += 1) {
  const p = openAt(r);
  // The wipe speeds up from the left foot and slows as it finishes at the right one.
  const t = (1 - Math.cos((Math.PI * r) / OPENED)) / 2;
  const deg = r === OPENED ? 180.5 : FIRST + (180 - FIRST) * t;
  SEQUENCE.set(r, { path: drawing(wedge(deg), p), x: r4(p[0]), y: r4(p[1]) });
}
SEQUENCE.set(CLOSING, SEQUENCE.get(OPENED)!);
const TOP = 60;
/** The cover stops just past the screen's bottom edge, so the feet go last, not early. */
const BOTTOM = 772;
for (let r = CLOSING + 1; r < CLOSED; r += 1) {
  const p = closeAt(r);
  const t = (r - CLOSING) / (CLOSED - CLOSING);
  const eased = (1 - Math.cos(Math.PI * t)) / 2;
  SEQUENCE.set(r, { path: drawing(below(TOP + (BOTTOM - TOP) * eased), p), x: r4(p[0]), y: r4(p[1]) });
}
SEQUENCE.set(CLOSED, SEQUENCE.get(0)!);

function maskKeys(band: number): KeyDecl[] {
  const on = STAGGER * (band + 1);
  const keys: KeyDecl[] = [];
  for (let r = 0; r <= CLOSED; r += 1) {
    const d = SEQUENCE.get(r);
    if (d) keys.push(at(on + r, d));
  }
  keys.push(at(on + CLOSED + 1, { path: null }));
  return keys;
}

const masks: Record<string, MaskDecl> = {};
const layers: LayerDecl[] = BANDS.map(([x, y], i) => {
  const name = `mask_${i + 1}`;
  masks[name] = { path: null, keys: maskKeys(i) };
  const on = STAGGER * (i + 1);
  return {
    child: { symbol: `AEC_0${i + 1}_spr_1`, mode: 'synched', startPosition: 0, x, y, visible: false },
    keys: [at(on, { visible: true }), at(on + CLOSED + 1, { visible: false })],
    mask: name,
  };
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
    ...centredWrappers(['AEC_01_spr', 'AEC_02_spr', 'AEC_03_spr', 'AEC_04_spr', 'AEC_05_spr', 'AEC_06_spr']),
    [stage]: clip({ frames: TOTAL, bounds: [0, 0, 1306, 810], layers, masks, scripts: playOnce(TOTAL - 1) }),
  },
});
