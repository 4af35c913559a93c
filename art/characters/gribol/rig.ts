/**
 * Gribol's rig: his parts as every scene places them, his rest pose, joints and the greeting wave of
 * the titles. Design coordinates are the dollhouse title's stage pixels, where he stands on y = 592.3;
 * a scene carries the rest poses and joints onto its own stage with one map (`restPoses`, `carryPoint`).
 */
import { pose } from '@platform/canvas/poses';
import type { RigPart } from '@platform/canvas/rigs';

/** His parts are drawn at this scale of their pictures in the rig. */
const SCALE = 0.9982;

const part = (
  wrapper: string,
  name: string,
  [x, y, rotation, regX, regY]: readonly [number, number, number, number, number],
  place: RigPart['place'],
  bounds?: RigPart['bounds'],
): RigPart => ({
  wrapper,
  part: name,
  place,
  ...(bounds ? { bounds } : {}),
  rest: pose({ x, y, rotation, regX, regY, scaleX: SCALE, scaleY: SCALE }),
});

/** His parts, topmost first: wrapper, part sprite, rest [x, y, rotation, regX, regY], picture offset. */
export const GRIBOL_PARTS: readonly RigPart[] = [
  part('P_Face_01_spr', 'Face_03', [595.7, 365.25, 5.5367, 0, 0], { x: -34.2, y: -25.95 }),
  part('P_tete_spr', 'tete_1', [592.5, 406.9, 5.5367, 1.4, 56.5], { x: -65, y: -57 }),
  part('P_body_spr', 'body_1', [587.55, 451.8, 5.5367, 0, 0], { x: -33.5, y: -46 }),
  part('P_Cou_spr', 'Cou_1', [591.7, 412.55, 5.5367, 0, 0], { x: -12.3, y: -9 }),
  part('P_BrasTop_DR_spr', 'BrasTop_DR_1', [611.3, 427.8, -93.1151, -10.8, -15.5], { x: -19.5, y: -23.5 }),
  part('P_AvantBras_DR_spr', 'AvantBras_DR_1', [640.3, 408.25, -95.5228, -12.1, -14.8], {
    x: -19.5,
    y: -22.5,
  }),
  // His waving hand is Lustine's picture, mirrored by the skew pair of its wrapper.
  part(
    'P_Main_DR_spr',
    'main2',
    [666.25, 381.55, -107.978, -4.4, -12.5],
    { x: -3.55, y: -23.05, scaleX: 0.9998, scaleY: 0.9998, skewX: -53.8178, skewY: 126.1822 },
    [-22.4, -23, 44.7, 44.7],
  ),
  part('P_AvantBras_GH_spr', 'AvantBras_GH_1', [544.5, 454, 10.2793, 9.1, -12.6], { x: -19.5, y: -22 }),
  part('P_BrasTop_GH_spr', 'BrasTop_GH_1', [568.7, 426.95, 10.2793, 10.7, -16.9], { x: -20.5, y: -27.5 }),
  part(
    'P_Main_GH_spr',
    'Main_GH',
    [522.4, 477.05, 7.2924, 4.1, -11.2],
    { x: -11.95, y: -16.4, rotation: 8.946 },
    [-17.2, -16.4, 25, 36.7],
  ),
  part('P_JambeBas_GH_spr', 'JambeBas_GH_1', [559.25, 532.5, 10.6997, 0, -17.3], { x: -20, y: -28 }),
  part('P_JambeTop_GH_spr', 'JambeTop_GH_1', [567.55, 494.15, 10.6997, 0, -23.1], { x: -19, y: -29 }),
  part('P_Pied_GH_spr', 'Pied_GH_1', [552.5, 568.35, 10.6997, 1.8, -8.1], { x: -18, y: -12 }),
  part('P_JambeBas_DR_spr', 'JambeBas_DR_1', [600.9, 536.9, 4.2499, -1, -16.5], { x: -20, y: -26.5 }),
  part('P_JambeTop_DR_spr', 'JambeTop_DR', [602.4, 495.6, 4.2499, -0.3, -23.3], { x: -18.5, y: -28.5 }),
  part('P_Pied_DR_spr', 'Pied_DR', [600.3, 574.9, 4.2499, -0.3, -7.8], { x: -20, y: -13.5 }),
];

export const GRIBOL = {
  parts: GRIBOL_PARTS,
  /** Where his feet stand: a pop-up from the ground squashes him about this point. */
  ground: { x: 497.5, y: 592.3 },
  /** The head turns about the neck; the face turns with it. */
  neck: { x: 592.5, y: 406.9 },
  headRest: 5.5367,
  head: ['P_Face_01_spr', 'P_tete_spr'],
  /** The waving arm, shoulder to hand. */
  arm: ['P_BrasTop_DR_spr', 'P_AvantBras_DR_spr', 'P_Main_DR_spr'],
  /** Closed eyes laid over the face (part sprite and its pose with the head at rest). */
  blink: { part: 'blink', rest: pose({ x: 559.1, y: 330.25, rotation: 4.995 }) },
  /**
   * The titles' greeting, one 12-frame cycle: the head turns to `headFar` and back, the arm opens to
   * `armFar` (upper arm, forearm) and back, `curve` giving frames 1 to 6 of each half's way out (the
   * way back mirrors it); the hand is keyed every 3 frames at `handAngles`, back at rest on 12.
   */
  wave: {
    headFar: 3.8038,
    headCurve: [0.033, 0.137, 0.34, 0.638, 0.906, 1],
    armFar: [-75.6623, -80.1339],
    armCurve: [0.085, 0.261, 0.498, 0.741, 0.926, 1],
    handAngles: [-123.73, -92.59, -48.6099],
  },
  /**
   * The titles' pop-up from the ground, first shown on frame 19 and stretched on 24: every part's
   * squash is keyed on these frames before 24 (the other frames are tweened).
   */
  popUpKeys: [20, 23],
} as const;
