/**
 * The playground of the board: twelve pieces on one ground shadow. Played, a wave runs through it
 * from left to right: each piece squashes and stretches on the ground and settles, the ladder rocks
 * and the three balls bounce lower and lower; all rest again from frame 82. Rests on frame 0
 * (`parc`); "animationend" on frame 89 (`parc_end`), the same picture.
 */
import {
  at,
  clip,
  defineLibrary,
  move,
  wrapper,
  type KeyDecl,
  type LayerDecl,
} from '@platform/canvas/library';
import { BRICOLINS_SCENES } from '../../src/scenes/catalogue';
import { centredWrappers, playOnce } from '../../src/scenes/board-scenes';
import frames from './parc.frames.json';
import parts from './parc.parts.json';

const { id, stage } = BRICOLINS_SCENES.parc;

/** Sizes of the pieces, for their ground points. */
const SIZE: Record<string, [number, number]> = Object.fromEntries(
  parts.atlases[0].frames.map((f) => [f.name, [f.width, f.height]]),
);

/** A standing piece squashing and stretching on its base, starting on `delay`. */
function squash(delay: number): KeyDecl[] {
  return [
    at(delay, { scaleX: 1, scaleY: 1 }),
    move(delay + 4, { scaleX: 1.12, scaleY: 0.86 }, 'sineInOut'),
    move(delay + 10, { scaleX: 0.94, scaleY: 1.1 }, 'sineInOut'),
    move(delay + 16, { scaleX: 1.04, scaleY: 0.97 }, 'sineInOut'),
    move(delay + 22, { scaleX: 1, scaleY: 1 }, 'sineInOut'),
  ];
}

/** A ball bouncing lower and lower from its resting place. */
function bounce(y: number, delay: number, height: number): KeyDecl[] {
  const keys: KeyDecl[] = [at(delay, { y })];
  let frame = delay;
  for (const share of [1, 0.55, 0.25]) {
    const half = Math.max(3, Math.round(9 * share + 3));
    keys.push(move(frame + half, { y: y - height * share }, 'quadOut'));
    keys.push(move(frame + 2 * half, { y }, 'quadIn'));
    frame += 2 * half;
  }
  return keys;
}

/** A piece standing on the ground at (x, ground): its registration point at its base. */
function standing(part: string, x: number, ground: number, delay: number): LayerDecl {
  const h = SIZE[part][1];
  return { child: { symbol: `${part}_1`, mode: 'synched', x, y: ground, regY: h / 2 }, keys: squash(delay) };
}

function ball(part: string, x: number, ground: number, delay: number, height: number): LayerDecl {
  const h = SIZE[part][1];
  return {
    child: { symbol: `${part}_1`, mode: 'synched', x, y: ground, regY: h / 2 - 2 },
    keys: bounce(ground, delay, height),
  };
}

export default defineLibrary({
  id,
  stage,
  width: 300,
  height: 185,
  fps: 30,
  generation: 3,
  parts,
  frames,
  symbols: {
    ...centredWrappers([
      'arche02_spr',
      'arche_spr',
      'balle00_spr',
      'balle01_spr',
      'balle02_spr',
      'cadre_spr',
      'cone01_spr',
      'cone02_spr',
      'cone03_spr',
      'cube_spr',
      'echelle_spr',
      'shadows_01_spr',
    ]),
    shadow_02_spr: wrapper('shadow_02'),
    [stage]: clip({
      frames: 90,
      labels: { parc: 0, parc_end: 89 },
      layers: [
        ball('balle02_spr', 172, 64, 30, 26),
        ball('balle00_spr', 258, 168, 36, 40),
        ball('balle01_spr', 30, 170, 8, 34),
        { child: { symbol: 'shadow_02_spr', mode: 'synched', x: 172, y: 64 } },
        standing('cone01_spr', 110, 172, 14),
        standing('cone02_spr', 214, 174, 40),
        standing('cone03_spr', 86, 160, 10),
        standing('cube_spr', 172, 158, 24),
        {
          child: { symbol: 'echelle_spr_1', mode: 'synched', x: 240, y: 150, regY: 57 },
          keys: [
            at(44, { rotation: 0 }),
            move(50, { rotation: -8 }, 'sineInOut'),
            move(58, { rotation: 6 }, 'sineInOut'),
            move(66, { rotation: -3 }, 'sineInOut'),
            move(74, { rotation: 0 }, 'sineInOut'),
          ],
        },
        standing('cadre_spr', 124, 140, 18),
        standing('arche02_spr', 214, 128, 34),
        standing('arche_spr', 50, 138, 4),
        { child: { symbol: 'shadows_01_spr_1', mode: 'synched', x: 150, y: 140 } },
      ],
      scripts: playOnce(89),
    }),
  },
});
