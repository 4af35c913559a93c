/**
 * The kitten of the two-kitten scene (both kittens share its parts): the eleven parts in atlas
 * order with the first kitten's rest places on the 260 × 395 stage, and its tail, a chain of four
 * segments each turning about its joint.
 */
import type { TransformProps } from '@platform/canvas/matrix';

export interface KittenPart {
  name: string;
  width: number;
  height: number;
  rest: Partial<TransformProps>;
}

export const KITTEN_PARTS = [
  { name: 'Chaton_bouche_spr', width: 7, height: 7, rest: { x: 173.3, y: 175.25 } },
  { name: 'Chaton_corp_spr', width: 120, height: 95, rest: { x: 94.7, y: 137.2 } },
  { name: 'Chaton_moustaches_spr', width: 47, height: 22, rest: { x: 171.5, y: 169.5 } },
  { name: 'Chaton_ombre_spr', width: 188, height: 35, rest: { x: 95, y: 185.3 } },
  { name: 'Chaton_patte_back_spr', width: 37, height: 11, rest: { x: 54, y: 183 } },
  { name: 'Chaton_patte_front_spr', width: 37, height: 11, rest: { x: 137, y: 183.5 } },
  { name: 'Chaton_queue01_spr', width: 40, height: 58, rest: { x: 82.2, y: 69.7 } },
  { name: 'Chaton_queue02_spr', width: 55, height: 28, rest: { x: 117.2, y: 53.2 } },
  { name: 'Chaton_queue03_spr', width: 22, height: 35, rest: { x: 134.7, y: 76.7 } },
  { name: 'Chaton_queue04_spr', width: 37, height: 34, rest: { x: 122.45, y: 81.2 } },
  { name: 'Chaton_tete_spr', width: 74, height: 85, rest: { x: 147.25, y: 142.75 } },
] as const satisfies readonly KittenPart[];

export type KittenPartName = (typeof KITTEN_PARTS)[number]['name'];

export const kittenRest = (name: KittenPartName): Partial<TransformProps> =>
  KITTEN_PARTS.find((p) => p.name === name)!.rest;

/** The second kitten stands this far to the right and lower, in front of the first. */
export const SECOND_KITTEN = [67.5, 189.5] as const;

/** The tail from base to tip: each segment's joint (own coordinates) and where the next one hangs on it. */
export const KITTEN_TAIL = [
  { name: 'Chaton_queue01_spr', joint: [-12.3, 25.8], next: [16, -19.3] },
  { name: 'Chaton_queue02_spr', joint: [-19, -2.8], next: [19.3, 9] },
  { name: 'Chaton_queue03_spr', joint: [1.8, -14.5], next: [0, 0] },
  { name: 'Chaton_queue04_spr', joint: [12.3, -4.5], next: [0, 0] },
] as const;

/** The point each kitten grows out of, and the ground line it stretches up from (first kitten). */
export const KITTEN_GROUND = { point: [96.1, 184.5], line: 202.9 } as const;
