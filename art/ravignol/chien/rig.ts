/**
 * The dog of the one-dog scene and the three leaves beside it, on the 492 × 322 stage: the parts in
 * atlas order with their rest poses (the dog faces right), the roots the tail and ears turn about,
 * and the leaves' swing centres.
 */
import type { TransformProps } from '@platform/canvas/matrix';

export interface DogPart {
  name: string;
  width: number;
  height: number;
  rest: Partial<TransformProps>;
  /** Its wrapper and the wrapper's one-layer clip, where they break the usual pattern. */
  wrapper: string;
  layerClip: string;
  /** The stage child (and layer clip `Scene_1_<child>`). */
  child: string;
}

const LEAF_SCALE = 0.7042;

const part = (
  name: string,
  width: number,
  height: number,
  rest: Partial<TransformProps>,
  child: string,
  spaced = name,
): DogPart => ({
  name,
  width,
  height,
  rest,
  wrapper: `${name}_1`,
  layerClip: `${spaced}_Layer_1`,
  child,
});

export const DOG_PARTS = [
  part('Chien_Buste_spr', 235, 268, { x: 284.95, y: 159 }, 'Chien_Buste_spr_png'),
  part(
    'Chien_jambearriere_spr',
    44,
    97,
    { x: 242, y: 252 },
    'Chien_jambe_arriere_spr_png',
    'Chien_jambe_arriere_spr',
  ),
  part(
    'Chien_OreilleArr_spr',
    83,
    82,
    { x: 343.95, y: 33.1, regX: 31, regY: -29.9 },
    'Chien_OreilleArr_spr_png',
  ),
  part('Chien_OreilleAv_spr', 76, 89, { x: 396.6, y: 41, regX: -21.9, regY: -38 }, 'Chien_OreilleAv_spr_png'),
  part(
    'Chien_pattearrierenoir_spr',
    76,
    101,
    { x: 213, y: 250 },
    'Chien_patte_arriere_noir_spr_png',
    'Chien_patte_arriere_noir_spr',
  ),
  part(
    'Chien_patteavantgrise_spr',
    29,
    80,
    { x: 312, y: 261 },
    'Chien_patte_avant_grise_spr_png',
    'Chien_patte_avant_grise_spr',
  ),
  part(
    'Chien_patteavantnoir_spr',
    40,
    109,
    { x: 338, y: 246 },
    'Chien_patte_avant_noir_spr_png',
    'Chien_patte_avant_noir_spr',
  ),
  part('Chien_Queue_spr', 45, 32, { x: 192.4, y: 157.05, regX: 20, regY: 14.5 }, 'Chien_Queue_spr_png'),
  part('Chien_Visage_spr', 43, 36, { x: 352.95, y: 82 }, 'Chien_Visage_spr_png'),
  part(
    'feuille_01_spr',
    43,
    68,
    {
      x: 14.15,
      y: 164.6,
      regX: -113.3,
      regY: -19.9,
      rotation: 29.9988,
      scaleX: LEAF_SCALE,
      scaleY: LEAF_SCALE,
    },
    'feuille_01_spr',
  ),
  part(
    'feuille_02_spr',
    51,
    71,
    {
      x: 150.15,
      y: 218.9,
      regX: -114.4,
      regY: 1.3,
      rotation: 104.9977,
      scaleX: LEAF_SCALE,
      scaleY: LEAF_SCALE,
    },
    'feuille_02_spr',
  ),
  part(
    'feuille_03_spr',
    62,
    58,
    {
      x: 151.9,
      y: 138.9,
      regX: -4.5,
      regY: -87.5,
      rotation: 29.9988,
      scaleX: LEAF_SCALE,
      scaleY: LEAF_SCALE,
    },
    'feuille_03_spr',
  ),
  part('OmbreChien_spr', 274, 50, { x: 271.9, y: 293.05 }, 'OmbreChien_spr_png'),
] as const satisfies readonly DogPart[];

export type DogPartName = (typeof DOG_PARTS)[number]['name'];

export function dogPart(name: DogPartName): DogPart {
  return DOG_PARTS.find((p) => p.name === name)!;
}

/** The shadow's centre: the point the dog grows out of. */
export const DOG_GROUND = [271.9, 293.05] as const;
/** The point the dog squashes about when it crouches, level with its lowest foot. */
export const DOG_CROUCH = [285.5, 300.7] as const;
export { LEAF_SCALE };
