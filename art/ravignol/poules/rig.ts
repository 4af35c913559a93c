/**
 * The hen of the three-hen scene: the twelve parts in atlas order (their atlas places fixed), the
 * first hen's rest keys on the 296 × 484 stage (she faces left: her parts are mirrored) and the
 * rules that make the other two hens of her: the second is her mirror image, lower down, the
 * third the same hen lower right.
 */
import type { TransformProps } from '@platform/canvas/matrix';
import { mirrorPose, type Pose } from '../counting/motion';

export interface HenPart {
  name: string;
  /** The stage child's stem: `<stem>_spr_png` and the hen's suffix. */
  layer: string;
  width: number;
  height: number;
  at: readonly [number, number];
  /** The first hen's rest key. */
  rest: Partial<TransformProps>;
  /** The placing offset, where it is not minus half the size. */
  offset?: readonly [number, number];
}

export const HEN_PARTS = [
  {
    name: 'oeuf_spr',
    layer: 'oeuf',
    width: 27,
    height: 35,
    at: [101, 0],
    offset: [-13, -16.5],
    rest: { x: 163.2, y: 132.55, rotation: 90, scaleY: 1.1595, regX: 2, regY: 5.5 },
  },
  {
    name: 'Ombrepoule03_spr',
    layer: 'Ombre_poule03',
    width: 104,
    height: 29,
    at: [0, 100],
    // Under her feet, like the other two hens' shadows.
    rest: { x: 167.95, y: 150.65, skewY: 180 },
  },
  {
    name: 'Poule_AILE_spr',
    layer: 'Poule_AILE',
    width: 53,
    height: 44,
    at: [0, 131],
    rest: { x: 136.4, y: 99.15, skewY: 180, regX: 19.8, regY: -17.8 },
  },
  {
    name: 'Poule_BEC_BAS_spr',
    layer: 'Poule_BEC_BAS',
    width: 11,
    height: 11,
    at: [106, 114],
    rest: { x: 108.8, y: 67.95, skewY: 180, regX: -4.4, regY: 2.8 },
  },
  {
    name: 'Poule_BEC_HAUT_spr',
    layer: 'Poule_BEC_HAUT',
    width: 12,
    height: 6,
    at: [94, 162],
    rest: { x: 108.95, y: 64.3, skewY: 180, regX: -4.3, regY: 1.9 },
  },
  {
    name: 'Poule_COLERETTE_spr',
    layer: 'Poule_COLERETTE',
    width: 31,
    height: 29,
    at: [94, 131],
    rest: { x: 126.55, y: 55.2, skewY: 180, regX: 2.9, regY: 10.3 },
  },
  {
    name: 'Poule_CORPS_spr',
    layer: 'Poule_CORPS',
    width: 99,
    height: 98,
    at: [0, 0],
    rest: { x: 153.2, y: 100.9, skewY: 180 },
  },
  {
    name: 'Poule_GLOTTE_spr',
    layer: 'Poule_GLOTTE',
    width: 13,
    height: 19,
    at: [106, 93],
    rest: { x: 105.75, y: 74.4, skewY: 180, regX: -3.6, regY: -7.5 },
  },
  {
    name: 'Poule_OEIL_spr',
    layer: 'Poule_OEIL',
    width: 5,
    height: 4,
    at: [119, 114],
    rest: { x: 117.15, y: 61.15, skewY: 180 },
  },
  {
    name: 'Poule_PATTE_ARRIERE_spr',
    layer: 'Poule_PATTE_ARRIERE',
    width: 14,
    height: 23,
    at: [101, 68],
    rest: { x: 146.9, y: 144.75, skewX: 100.0043, skewY: -79.9957, regX: -0.1, regY: -4.9 },
  },
  {
    name: 'Poule_PATTE_AVANT_spr',
    layer: 'Poule_PATTE_AVANT',
    width: 14,
    height: 29,
    at: [101, 37],
    rest: { x: 164.75, y: 146.6, skewX: 85.7305, skewY: -94.2695, regX: 0.3, regY: -8.1 },
  },
  {
    name: 'Poule_QUEUE_spr',
    layer: 'Poule_QUEUE',
    width: 37,
    height: 48,
    at: [55, 131],
    rest: { x: 199, y: 98.3, skewY: 180, regX: 17.2, regY: 22.4 },
  },
] as const satisfies readonly HenPart[];

export type HenPartName = (typeof HEN_PARTS)[number]['name'];

export const henPart = (name: HenPartName): HenPart => HEN_PARTS.find((p) => p.name === name)!;

/** The hens in the order they pop in: suffix, pop-in frame, the frames their two stand-ups start. */
export const HENS = [
  { suffix: '_2', popIn: 1, standUps: [66, 137] },
  { suffix: '_1', popIn: 26, standUps: [82, 156] },
  { suffix: '', popIn: 51, standUps: [98, 172] },
] as const;

/** The first hen's ground point, about which she grows. */
export const HEN_GROUND = [167.0, 165.1] as const;

/** Hen 2 is hen 1's mirror image (x → 235.7 − x) 226 px lower; hen 3 is hen 1 moved by (52.1, 318.05). */
export const MIRROR_AXIS2 = 235.7;
export const MIRROR_DY = 226;
export const THIRD_HEN = [52.1, 318.05] as const;

/** A pose of hen 1 as hen k (0, 1, 2) shows it. */
export function asHen(k: number, p: Partial<TransformProps>): Pose {
  if (k === 1) return mirrorPose(p, MIRROR_AXIS2, MIRROR_DY);
  const full = { x: 0, y: 0, scaleX: 1, scaleY: 1, rotation: 0, skewX: 0, skewY: 0, regX: 0, regY: 0, ...p };
  return k === 2 ? { ...full, x: full.x + THIRD_HEN[0], y: full.y + THIRD_HEN[1] } : full;
}
