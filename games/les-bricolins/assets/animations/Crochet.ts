/**
 * The check mark of a character's circle on the daily challenge: drawn in two strokes through two
 * moving masks (the short stroke, a pause, the long stroke), then held whole. The tick itself is
 * a piece of Tiralou's texture, cut by the one shape of `crochet_spr`. Rests on frame 0 with
 * nothing drawn; "animationend" on frame 29, where the check mark stays.
 */
import { at, clip, defineLibrary, dispatch, type KeyDecl } from '@platform/canvas/library';
import { BRICOLINS_SCENES } from '../../src/scenes/catalogue';
import frames from './Crochet.frames.json';
import parts from './Crochet.parts.json';

const { id, stage } = BRICOLINS_SCENES.Crochet;

/** Where the check-mark symbol stands on the stage. */
const PLACE = { x: 99.2, y: 90.95 };
/** The tick's stroke on the stage: left end, corner, right end; and how far its paint reaches. */
const A = [PLACE.x - 34, PLACE.y - 2] as const;
const B = [PLACE.x - 10, PLACE.y + 27] as const;
const C = [PLACE.x + 34, PLACE.y - 32] as const;
const REACH = 15;

const r2 = (v: number): number => Math.round(v * 100) / 100;

/**
 * The mask that uncovers the stroke from `from` to `to` up to `t` (0 to 1) of its length: a band
 * around the stroke, in the coordinates of a mask standing at `pos`.
 */
function reveal(from: readonly number[], to: readonly number[], t: number, pos: readonly number[]): string {
  const len = Math.hypot(to[0] - from[0], to[1] - from[1]);
  const d = [(to[0] - from[0]) / len, (to[1] - from[1]) / len];
  const n = [-d[1], d[0]];
  const back = -REACH - 2;
  const front = t * len + (t >= 1 ? 2 : 0);
  const side = REACH + 3;
  const corner = (along: number, across: number) =>
    `${r2(from[0] + d[0] * along + n[0] * across - pos[0])} ${r2(from[1] + d[1] * along + n[1] * across - pos[1])}`;
  return `M${corner(back, -side)} L${corner(front, -side)} L${corner(front, side)} L${corner(back, side)} Z`;
}

/** A stroke's mask keys: moving from `start` to `end` with growing steps while uncovering its stroke. */
function strokeKeys(
  frames: readonly number[],
  start: readonly [number, number],
  end: readonly [number, number],
  from: readonly number[],
  to: readonly number[],
): KeyDecl[] {
  const n = frames.length - 1;
  return frames.map((frame, i) => {
    const grow = (i / n) ** 1.9;
    const pos = [start[0] + (end[0] - start[0]) * grow, start[1] + (end[1] - start[1]) * grow];
    const t = ((i + 1) / frames.length) ** 1.3;
    return at(frame, { x: r2(pos[0]), y: r2(pos[1]), path: reveal(from, to, t, pos) });
  });
}

export default defineLibrary({
  id,
  stage,
  width: 235,
  height: 210,
  fps: 30,
  generation: 3,
  parts,
  frames,
  symbols: {
    crochet_spr: clip({
      bounds: [-45, -43, 90, 86.1],
      layers: [
        {
          child: {
            y: 0.025,
            shape: [
              {
                path: 'M-45 -43.03 H45 V43.08 H-45 Z',
                fill: {
                  bitmap: 'particule_tiralou',
                  matrix: [1, 0, 0, 1, -313.1, -826.2],
                  repeat: 'no-repeat',
                },
              },
            ],
          },
        },
      ],
    }),
    [stage]: clip({
      frames: 30,
      labels: { crochet: 0, crochet_end: 29 },
      layers: [
        {
          child: { symbol: 'crochet_spr', ...PLACE, visible: false },
          keys: [at(1, { visible: true })],
          mask: 'mask_01_spr',
        },
        {
          child: { symbol: 'crochet_spr', ...PLACE, visible: false },
          keys: [at(9, { visible: true }), at(15, { visible: false })],
          mask: 'mask_02_spr',
        },
      ],
      masks: {
        mask_01_spr: {
          path: null,
          keys: [
            ...strokeKeys([1, 2, 3, 4, 5, 6, 7], [35.6325, 42.0422], [52.8825, 65.1672], A, B),
            at(15, { path: null }),
          ],
        },
        mask_02_spr: {
          path: null,
          keys: [
            ...strokeKeys([9, 10, 11, 12, 13, 14], [47.2239, 105.6875], [69.9739, 68.6875], B, C),
            at(15, { path: null }),
          ],
        },
      },
      scripts: { 0: 'stop', 29: [dispatch('animationend'), 'stop'] },
    }),
  },
});
