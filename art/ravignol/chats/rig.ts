/**
 * The lying cat of the two-cat scene (both cats share its parts): the seven parts in atlas order,
 * the first cat's rest places on the 308 × 334 stage (every part at 0.8, the shadow at
 * 0.928 × 0.881) and its three-segment tail with its joints.
 */
import type { TransformProps } from '@platform/canvas/matrix';

export interface CatPart {
  name: string;
  width: number;
  height: number;
  rest: Partial<TransformProps>;
}

const S = 0.8;

export const CAT_PARTS = [
  { name: 'Chat_couche_spr', width: 202, height: 140, rest: { x: 217.05, y: 65, scaleX: S, scaleY: S } },
  { name: 'Chat_moustaches_spr', width: 118, height: 27, rest: { x: 164.55, y: 47.4, scaleX: S, scaleY: S } },
  { name: 'Chat_QUEUE1_spr', width: 38, height: 36, rest: { x: 282.6, y: 123.8, scaleX: S, scaleY: S } },
  { name: 'Chat_QUEUE2_spr', width: 66, height: 19, rest: { x: 245.4, y: 130.6, scaleX: S, scaleY: S } },
  { name: 'Chat_QUEUE3_spr', width: 54, height: 26, rest: { x: 202.95, y: 133, scaleX: S, scaleY: S } },
  { name: 'Chat_VISAGE_spr', width: 43, height: 48, rest: { x: 170.15, y: 35.85, scaleX: S, scaleY: S } },
  {
    name: 'OMBRE_CHAT01_spr',
    width: 150,
    height: 79,
    rest: { x: 227.75, y: 115.75, scaleX: 0.928, scaleY: 0.881 },
  },
] as const satisfies readonly CatPart[];

export type CatPartName = (typeof CAT_PARTS)[number]['name'];

export const catRest = (name: CatPartName): Partial<TransformProps> =>
  CAT_PARTS.find((p) => p.name === name)!.rest;

export const CAT_SCALE = S;

/** The second cat lies this far left and lower; its shadow by a little less. */
export const SECOND_CAT = [-104.85, 183] as const;
export const SECOND_CAT_SHADOW = [-102.4, 182.2] as const;

/** The tail's chain from the root on the body: each joint on the segment nearer the root and on the next. */
export const CAT_ROOT = [293.8, 114.8] as const;
export const CAT_TAIL = [
  { name: 'Chat_QUEUE1_spr', joint: [14, -11.3], next: [-11.6, 0.7] },
  { name: 'Chat_QUEUE2_spr', joint: [35, -7.8], next: [-28, -10.3] },
  { name: 'Chat_QUEUE3_spr', joint: [25, -13.3], next: [0, 0] },
] as const;

/** The line the lean shears about: the lower edge of the body sprite (first cat). */
export const CAT_LEAN_LINE = 121;
