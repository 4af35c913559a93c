/**
 * The cats square event: fourteen cats of three sizes pop up one after another at places spread
 * over the screen, stay a while and pop away in the reverse order; the screen then stands empty
 * for nine frames. Rests on frame 0, "animationend" on frame 104.
 */
import { at, clip, defineLibrary, hold, move, type KeyDecl, type LayerDecl } from '@platform/canvas/library';
import { BRICOLINS_SCENES } from '../../src/scenes/catalogue';
import { centredWrappers, playOnce } from '../../src/scenes/board-scenes';
import frames from './chat.frames.json';
import parts from './chat.parts.json';

const { id, stage } = BRICOLINS_SCENES.chat;
const LAST = 104;

/** Rows top first: size and place. Two large, six middle, six small. */
const CATS: [string, number, number][] = [
  ['G', 420, 330],
  ['G', 980, 470],
  ['M', 190, 150],
  ['M', 700, 160],
  ['M', 1200, 180],
  ['M', 150, 600],
  ['M', 660, 620],
  ['M', 1220, 640],
  ['P', 420, 90],
  ['P', 980, 100],
  ['P', 70, 380],
  ['P', 1300, 400],
  ['P', 420, 700],
  ['P', 920, 720],
];
/** Arrival order: small first, the large ones last; they leave in reverse. */
const ORDER = [8, 9, 10, 11, 12, 13, 2, 3, 4, 5, 6, 7, 0, 1];

function pop(arrive: number, leave: number): KeyDecl[] {
  return [
    at(arrive, { visible: true, scaleX: 0.1, scaleY: 0.1 }),
    move(arrive + 4, { scaleX: 1.12, scaleY: 1.12 }, 'quadOut'),
    move(arrive + 7, { scaleX: 1, scaleY: 1 }, 'sineInOut'),
    hold(leave - 4),
    move(leave - 2, { scaleX: 1.1, scaleY: 1.1 }, 'sineOut'),
    move(leave, { scaleX: 0.05, scaleY: 0.05 }, 'quadIn'),
    at(leave + 1, { visible: false }),
  ];
}

const layers: LayerDecl[] = CATS.map(([size, x, y], row) => {
  const rank = ORDER.indexOf(row);
  const arrive = 2 + rank * 3;
  const leave = LAST - 9 - rank * 3;
  return {
    child: { symbol: `chat_${size}_spr_1`, mode: 'synched', x, y, visible: false },
    keys: pop(arrive, leave),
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
    ...centredWrappers(['chat_G_spr', 'chat_M_spr', 'chat_P_spr']),
    [stage]: clip({ frames: LAST + 1, layers, scripts: playOnce(LAST) }),
  },
});
