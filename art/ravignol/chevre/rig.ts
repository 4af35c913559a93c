/**
 * The goat of the one-goat scene: its twelve parts in atlas order, their rest poses on the 300 × 405
 * stage (the goat faces right, standing on the ground line y = 402.2) and the pivots it turns about.
 */
import type { TransformProps } from '@platform/canvas/matrix';

export interface RigPart {
  name: string;
  width: number;
  height: number;
  rest: Partial<TransformProps>;
}

export const GOAT_PARTS = [
  { name: 'Chevre_corps_spr', width: 196, height: 319, rest: { x: 146.05, y: 235.15 } },
  { name: 'Chevre_machoire_spr', width: 76, height: 47, rest: { x: 257.05, y: 134.65, scaleX: 0.9737 } },
  { name: 'Chevre_oeil_spr', width: 13, height: 12, rest: { x: 237.5, y: 73.5 } },
  { name: 'Chevre_ombre_spr', width: 232, height: 42, rest: { x: 119.55, y: 381.2 } },
  { name: 'Chevre_oreille_back_spr', width: 90, height: 57, rest: { x: 160.55, y: 69.15 } },
  { name: 'Chevre_oreille_front_spr', width: 124, height: 82, rest: { x: 129.05, y: 118.1 } },
  { name: 'Chevre_pate_01_spr', width: 73, height: 102, rest: { x: 88, y: 330 } },
  { name: 'Chevre_pate_02_spr', width: 22, height: 173, rest: { x: 196, y: 298.5 } },
  { name: 'Chevre_pate_03_spr', width: 24, height: 173, rest: { x: 219, y: 299.5 } },
  { name: 'Chevre_pie_spr', width: 52, height: 59, rest: { x: 130, y: 315 } },
  { name: 'Chevre_queue_spr', width: 37, height: 44, rest: { x: 36.55, y: 272.2 } },
  { name: 'Chevre_tete_spr', width: 133, height: 116, rest: { x: 230.1, y: 88.9 } },
] as const satisfies readonly RigPart[];

export type GoatPart = (typeof GOAT_PARTS)[number]['name'];

/** The rest pose of a part by name. */
export function goatRest(name: GoatPart): Partial<TransformProps> {
  return GOAT_PARTS.find((part) => part.name === name)!.rest;
}

/** The point out of which the goat grows: on the ground line, at the lower edge of its shadow. */
export const GOAT_GROUND = [153.9, 402.2] as const;

/** Pivots in the parts' own coordinates (origin at the part's centre). */
export const GOAT_PIVOTS = {
  Chevre_machoire_spr: [35.5, -20],
  Chevre_oreille_front_spr: [49, -35],
  Chevre_oreille_back_spr: [23, 6],
  Chevre_queue_spr: [17.5, 5.5],
  Chevre_tete_spr: [-59.5, 50],
} as const;
