/**
 * The leaves square event: ten leaves of six pictures fly from right to left one after another,
 * some swaying, some looping the loop, all turning. The screen stands empty for its last seven
 * frames. Rests on frame 0, "animationend" on frame 109.
 */
import { clip, defineLibrary } from '@platform/canvas/library';
import { BRICOLINS_SCENES } from '../../src/scenes/catalogue';
import { centredWrappers, crossing, playOnce, tripLayer, type Pose } from '../../src/scenes/board-scenes';
import frames from './feuille.frames.json';
import parts from './feuille.parts.json';

const { id, stage } = BRICOLINS_SCENES.feuille;
const TOTAL = 110;

/** Leaves in paint order: picture, scale, first and last frame, height, and whether it loops. */
const LEAVES: [string, number, number, number, number, boolean][] = [
  ['E', 1, 1, 60, 260, false],
  ['G', 1, 8, 70, 480, true],
  ['A', 1, 16, 78, 180, false],
  ['C', 0.75, 24, 86, 600, false],
  ['D', 1, 30, 92, 380, true],
  ['F', 1, 38, 98, 140, false],
  ['A', 0.8, 44, 100, 540, false],
  ['G', 0.7, 50, 101, 320, true],
  ['C', 1, 56, 102, 660, false],
  ['E', 0.6, 60, 102, 440, false],
];

const layers = LEAVES.map(([picture, scale, first, last, y, loops]) => {
  const sway = crossing({
    from: 1366 + 110,
    to: -110,
    y,
    amplitude: 70,
    waves: 1.5,
    swing: 35,
    spin: -200,
    scale,
  });
  const pose = loops
    ? (t: number, frame: number): Pose => {
        const base = sway(t, frame);
        // One loop in the middle of the trip: a circle drawn backwards over the leftward move.
        const k = Math.max(0, Math.min(1, (t - 0.35) / 0.3));
        const a = 2 * Math.PI * k;
        return {
          ...base,
          x: base.x + 90 * Math.sin(a),
          y: base.y - 90 * (1 - Math.cos(a)),
          rotation: (base.rotation ?? 0) - 360 * k,
        };
      }
    : sway;
  return tripLayer(`feuille_${picture}_spr_1`, [{ first, last, pose }], TOTAL);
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
