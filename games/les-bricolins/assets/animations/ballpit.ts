/**
 * The ball pit of the board: the pit squashes and stretches on its base while four balls bob above
 * it, each a little after the one before, and all settle. Rests on frame 0 (`ballpit`);
 * "animationend" on frame 89 (`ballpit_end`).
 */
import { at, clip, defineLibrary, move, type KeyDecl } from '@platform/canvas/library';
import { BRICOLINS_SCENES } from '../../src/scenes/catalogue';
import { centredWrappers, playOnce } from '../../src/scenes/board-scenes';
import frames from './ballpit.frames.json';
import parts from './ballpit.parts.json';

const { id, stage } = BRICOLINS_SCENES.ballpit;

/** A ball's bob: after `delay` frames, seven eased steps about its resting height. */
function bob(y0: number, delay: number, lastStep = 19): KeyDecl[] {
  const steps: [number, number][] = [
    [4, 10],
    [6, -23],
    [8, 10],
    [9, -23],
    [17, 10],
    [19, -23],
    [lastStep, 0],
  ];
  const keys: KeyDecl[] = [at(delay, { y: y0 })];
  let frame = delay;
  for (const [length, dy] of steps) {
    frame += length;
    keys.push(move(frame, { y: y0 + dy }, 'sineInOut'));
  }
  return keys;
}

const PIT_REG = 78;
const pitKey = (frame: number, sx: number, sy: number, y: number, reg: number): KeyDecl =>
  move(frame, { scaleX: sx, scaleY: sy, y, regY: reg }, 'sineInOut');

export default defineLibrary({
  id,
  stage,
  width: 333,
  height: 348,
  fps: 30,
  generation: 3,
  parts,
  frames,
  symbols: {
    ...centredWrappers(['boule01_spr', 'boule02_spr', 'boule03_spr', 'boule04_spr', 'boulles_spr']),
    [stage]: clip({
      frames: 90,
      labels: { ballpit: 0, ballpit_end: 89 },
      layers: [
        { child: { symbol: 'boule04_spr_1', mode: 'synched', x: 205.5, y: 34.5 }, keys: bob(34.5, 8, 18) },
        { child: { symbol: 'boule03_spr_1', mode: 'synched', x: 117, y: 42.5 }, keys: bob(42.5, 3) },
        { child: { symbol: 'boule02_spr_1', mode: 'synched', x: 95.5, y: 103.5 }, keys: bob(103.5, 5) },
        { child: { symbol: 'boule01_spr_1', mode: 'synched', x: 176, y: 83.5 }, keys: bob(83.5, 1) },
        {
          child: { symbol: 'boulles_spr_1', mode: 'synched', x: 162, y: 301, regY: PIT_REG },
          keys: [
            pitKey(4, 1.0253, 0.9779, 301.05, 78),
            pitKey(8, 0.9873, 1.0442, 301.15, 78.1),
            pitKey(16, 1.0158, 0.9944, 301.1, 78),
            pitKey(24, 0.9987, 1.0243, 301.15, 78.1),
            pitKey(32, 1, 1, 301, 78),
          ],
        },
      ],
      scripts: playOnce(89),
    }),
  },
});
