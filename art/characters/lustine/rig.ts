/**
 * Lustine's rig: her parts as every scene places them, her rest pose, joints and the greeting wave of
 * the titles. Design coordinates are the dollhouse title's stage pixels, where she stands on y = 598.3;
 * a scene carries the rest poses and joints onto its own stage with one map (`restPoses`, `carryPoint`).
 */
import { pose } from '@platform/canvas/poses';
import type { RigPart } from '@platform/canvas/rigs';

const part = (
  wrapper: string,
  name: string,
  rest: Parameters<typeof pose>[0],
  place?: RigPart['place'],
  bounds?: RigPart['bounds'],
): RigPart => ({
  wrapper,
  part: name,
  rest: pose(rest),
  ...(place ? { place } : {}),
  ...(bounds ? { bounds } : {}),
});

/** Her parts, topmost first; a picture without `place` is centred on its wrapper's origin. */
export const LUSTINE_PARTS: readonly RigPart[] = [
  part('Face_01_spr', 'Face_04', { x: 406.25, y: 370.4, rotation: -15.3126 }, { x: -30.75, y: -25.25 }),
  part('tete_spr', 'tete', { x: 418.15, y: 410.6, rotation: -15.3126, regX: 1.4, regY: 56.6 }),
  part('body_spr', 'body', { x: 429.85, y: 454.3, skewX: -15.7581, skewY: -15.8962 }),
  part('jupe_spr', 'jupe', { x: 442.85, y: 490.25, rotation: -16.2055, regY: -24.6 }),
  part('Cou_spr', 'Cou', { x: 419.45, y: 416.1, rotation: -15.7581 }),
  part('CheveuxBack_spr', 'CheveuxBack', { x: 387.4, y: 305.2, rotation: -15.3126, regX: -4, regY: -54.1 }),
  part('BrasTop_DR_spr', 'BrasTop_DR', {
    x: 445.55,
    y: 423.75,
    rotation: -14.8089,
    regX: -10.8,
    regY: -15.3,
  }),
  part('AvantBras_DR_spr', 'AvantBras_DR', {
    x: 471.65,
    y: 447.85,
    rotation: -14.8089,
    regX: -12.3,
    regY: -14.9,
  }),
  part('Main_DR_spr', 'Main_DR', { x: 500.35, y: 471.15, rotation: -11.761, regX: -4.4, regY: -12.5 }),
  part('BrasTop_GH_spr', 'BrasTop_GH', { x: 403.95, y: 433.35, rotation: 42.3433, regX: 10.6, regY: -16.7 }),
  part('AvantBras_GH_spr', 'AvantBras_GH', { x: 364, y: 442, rotation: 92.055, regX: 9.1, regY: -12.4 }),
  // The waving hand is turned in its wrapper, so its picture's fingers point along the forearm.
  part(
    'Main_GH_spr',
    'main2',
    { x: 338.1, y: 423.45, rotation: 101.5172, regX: 4, regY: -11.1 },
    { x: 0.75, y: -19.15, rotation: 50.9491 },
    [-24.1, -19.1, 45, 45],
  ),
  part('Pied_GH_spr', 'Pied_GH', { x: 439.85, y: 575.75, rotation: -10.4708, regX: 1.8, regY: -8.1 }),
  part('JambeBas_GH_spr', 'JambeBas_GH', { x: 433.15, y: 539.9, rotation: -10.4708, regY: -17.3 }),
  part('JambeTop_GH_spr', 'JambeTop_GH', { x: 426.9, y: 501.15, rotation: -10.4708, regX: -0.1, regY: -23 }),
  part(
    'Pied_DR_spr',
    'Pied_GH_assiscopy3',
    { x: 495.9, y: 560.6, rotation: -25.1836, regX: -0.2, regY: -7.7 },
    { x: -13.5, y: -11.2, rotation: -8.4807 },
    [-13.5, -16.9, 43.6, 39.4],
  ),
  part('JambeBas_DR_spr', 'JambeBas_DR', { x: 477.9, y: 527, rotation: -25.1836, regX: -0.8, regY: -16.6 }),
];

export const LUSTINE = {
  parts: LUSTINE_PARTS,
  /** Where her feet stand: a pop-up from the ground squashes her about this point. */
  ground: { x: 520.6, y: 598.3 },
  /** The head turns about the neck; face and back hair turn with it. */
  neck: { x: 418.15, y: 410.6 },
  headRest: -15.3126,
  head: ['Face_01_spr', 'tete_spr', 'CheveuxBack_spr'],
  /** The waving arm, shoulder to hand. */
  arm: ['BrasTop_GH_spr', 'AvantBras_GH_spr', 'Main_GH_spr'],
  /** Closed eyes laid over the face (part sprite and its pose with the head at rest). */
  blink: {
    part: 'blinkpngcopy',
    rest: pose({ x: 365.25, y: 349.1, rotation: -14.2384, scaleX: 0.9996, scaleY: 0.9996 }),
  },
  /**
   * The titles' greeting, one 12-frame cycle: the head tilts to `headFar` and back, the arm opens to
   * `armFar` (upper arm, forearm) and back, `curve` giving frames 1 to 6 of each half's way out (the
   * way back mirrors it); the hand waves through four eased 3-frame tweens from `hand.start`.
   */
  wave: {
    headFar: -16.7618,
    headCurve: [0.0868, 0.2643, 0.4919, 0.7237, 0.9101, 1],
    armFar: [26.6992, 38.4519],
    armCurve: [0.0595, 0.2405, 0.5078, 0.7705, 0.9437, 1],
    hand: {
      start: { rotation: 112.0151, x: 338.05, y: 423.45 },
      /** [frame in the cycle, rotation, x, y, ease strength] */
      tweens: [
        [3, 101.9452, 336.9, 444.1, -0.85],
        [6, 29.926, 339.95, 462.15, 0.64],
        [9, 35.8731, 336.35, 439.75, -0.84],
        [12, 112.0151, 338.05, 423.45, 0.86],
      ],
    },
  },
  /**
   * The titles' pop-up from the ground, first shown on frame 19 and stretched on 24: the frames before
   * 24 on which each part's squash is keyed (the other frames are tweened).
   */
  popUpKeys: {
    Face_01_spr: [20, 23],
    tete_spr: [20, 23],
    body_spr: [20, 23],
    jupe_spr: [22, 23],
    Cou_spr: [20, 23],
    CheveuxBack_spr: [20, 22, 23],
    BrasTop_DR_spr: [20, 23],
    AvantBras_DR_spr: [23],
    Main_DR_spr: [20],
    BrasTop_GH_spr: [],
    AvantBras_GH_spr: [20],
    Main_GH_spr: [20],
    Pied_GH_spr: [],
    JambeBas_GH_spr: [20, 22, 23],
    JambeTop_GH_spr: [],
    Pied_DR_spr: [20, 22],
    JambeBas_DR_spr: [20, 23],
  } as Record<string, readonly number[]>,
} as const;
