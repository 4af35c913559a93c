/**
 * The cats square event: fourteen cats of three sizes pop up one after another at places spread
 * over the screen, stay a while and pop away in the reverse order of their arrival; the screen
 * then stands empty for nine frames. Rests on frame 0, "animationend" on frame 104.
 */
import { at, clip, defineLibrary, hold, move, type KeyDecl, type LayerDecl } from '@platform/canvas/library';
import { BRICOLINS_SCENES } from '../../src/scenes/catalogue';
import { centredWrappers, playOnce } from '../../src/scenes/board-scenes';
import frames from './chat.frames.json';
import parts from './chat.parts.json';

const { id, stage } = BRICOLINS_SCENES.chat;
const LAST = 104;

type Size = 'G' | 'M' | 'P';
/** Paint order, top first: size, mirrored, centre, angle, start / peak / rest scale, arrival frame. */
const CATS: [Size, boolean, number, number, number, number, number, number, number][] = [
  ['G', false, 446.15, 242.45, -10.2, 0.0617, 1.12, 1, 1],
  ['G', true, 1115.85, 551.55, 25.19, 0.0463, 0.84, 0.75, 3],
  ['M', false, 1198.25, 295.4, -6.89, 0.0529, 0.6206, 0.5596, 4],
  ['M', true, 146.85, 120.35, -1.82, 0.0657, 0.7705, 0.6949, 4],
  ['M', false, 653.3, 645.05, -15.4, 0.086, 1.008, 0.909, 6],
  ['M', false, 824.35, 330.6, 15, 0.0946, 1.1089, 1, 7],
  ['M', true, 225.25, 607.1, 8.99, 0.11, 1.2889, 1.1623, 1],
  ['M', true, 1127.65, 123.65, 1.77, 0.0834, 0.9774, 0.8814, 5],
  ['P', false, 548.05, 502.1, -8.28, 0.1512, 0.8218, 0.7669, 3],
  ['P', true, 821.95, 550.2, 25.98, 0.2462, 1.3375, 1.2483, 7],
  ['P', false, 120, 401.25, -25.98, 0.2371, 1.2886, 1.2026, 5],
  ['P', true, 955.8, 170.75, 15, 0.1554, 0.8442, 0.7879, 8],
  ['P', false, 375.4, 538.7, 1.2, 0.1972, 1.0715, 1, 5],
  ['P', false, 725.6, 75.6, -15, 0.1972, 1.0715, 1, 9],
];
/** The one cat that slides while it grows and shrinks: its row and its x at rest. */
const SLIDER = { row: 4, restX: 637.2 };
/** The last cat to arrive swells slowly from frame 32 instead of 86 − k. */
const SLOW = { row: 13, swell: 32 };

const scale = (s: number): { scaleX: number; scaleY: number } => ({ scaleX: s, scaleY: s });

function pop(row: number): KeyDecl[] {
  const [, , x, , , start, peak, rest, k] = CATS[row];
  const slide = row === SLIDER.row;
  const swell = row === SLOW.row ? SLOW.swell : 86 - k;
  const keys: KeyDecl[] = [
    at(k, { visible: true, ...scale(start) }),
    move(k + 6, { ...scale(peak), ...(slide ? { x: SLIDER.restX } : {}) }, 'sineOut'),
    move(k + 10, scale(rest), 'sineInOut'),
    hold(swell),
    move(90 - k, scale(peak)),
    move(96 - k, { ...scale(start), ...(slide ? { x } : {}) }),
    at(97 - k, { visible: false }),
  ];
  return keys;
}

const layers: LayerDecl[] = CATS.map(([size, mirrored, x, y, rotation, start], row) => ({
  child: {
    symbol: `chat_${size}_spr_1`,
    mode: 'synched',
    startPosition: 0,
    x,
    y,
    rotation,
    ...(mirrored ? { skewY: 180 } : {}),
    ...scale(start),
    visible: false,
  },
  keys: pop(row),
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
    ...centredWrappers(['chat_G_spr', 'chat_M_spr', 'chat_P_spr']),
    [stage]: clip({ frames: LAST + 1, layers, scripts: playOnce(LAST) }),
  },
});
