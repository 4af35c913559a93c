/**
 * Broutel in three-quarter view as a cut-out puppet: his 31 parts (atlas frame order, pictures and
 * sizes), the sprite wrapper of each part (where its picture stands), the joint each part turns about,
 * and how parts hang together (head-group parts ride on the head, the body's parts on the body).
 * Every scene that shows him whole in three-quarter view builds from this table.
 *
 * Names are the puppet's French part words: TETE head, TOUPET forelock, CORNE horn, OREILLE ear,
 * SOURCIL eyebrow, OEIL eye, PUPILLE pupil, PAUPIERE eyelid (01 to 03 close it further), NARINE
 * nostrils, BOUCHE mouth, COU neck, CORPS body, AILE wing, QUEUE tail, CUISSE thigh, JAMBE leg,
 * PIED foot. R is the side nearer the viewer (the "-near" pictures), L the far side.
 */

export interface RigPart {
  /** The part sprite (atlas frame) name. */
  sprite: string;
  /** Its sprite wrapper's name. */
  wrapper: string;
  /** The picture, relative to the repository. */
  svg: string;
  width: number;
  height: number;
  /** The picture's top-left in its wrapper; centred on the wrapper's origin when absent. */
  topLeft?: readonly [number, number];
  /** The point it turns about, in its wrapper. */
  joint: readonly [number, number];
}

const art = (file: string): string => `art/characters/broutel/${file}.svg`;

/** The parts in atlas frame order (alphabetical order of the sprite names). */
export const BROUTEL_3_4: readonly RigPart[] = [
  {
    sprite: 'AILE_3_4_L_spr',
    wrapper: 'AILE_3_4_L_spr_1',
    svg: art('wing-3-4-far'),
    width: 129,
    height: 112,
    joint: [-48.9, -34.1],
  },
  {
    sprite: 'AILE_3_4_R_spr',
    wrapper: 'AILE_3_4_R_spr_1',
    svg: art('wing-3-4-near'),
    width: 148,
    height: 106,
    joint: [-66.3, -8.7],
  },
  {
    sprite: 'BOUCHE_3_4_sourire_neutre_spr',
    wrapper: 'BOUCHE_3_4_sourire_neutre_spr_1',
    svg: art('mouth-3-4-smile'),
    width: 52,
    height: 12,
    joint: [0, 0],
  },
  {
    sprite: 'CORNE_3_4_L_spr',
    wrapper: 'CORNE_3_4_L_spr_1',
    svg: art('horn-3-4-far'),
    width: 102,
    height: 102,
    joint: [0, 0],
  },
  {
    sprite: 'CORNE_3_4_R_spr',
    wrapper: 'CORNE_3_4_R_spr_1',
    svg: art('horn-3-4-near'),
    width: 116,
    height: 108,
    joint: [-35.1, 8.2],
  },
  {
    sprite: 'CORPS_3_4_spr',
    wrapper: 'CORPS_3_4_spr_1',
    svg: art('body-3-4'),
    width: 209,
    height: 178,
    joint: [0, 0],
  },
  {
    sprite: 'COU_3_4_spr',
    wrapper: 'COU_3_4_spr_1',
    svg: art('neck-3-4'),
    width: 113,
    height: 146,
    joint: [20.1, 65],
  },
  {
    sprite: 'CUISSE_3_4_L_spr',
    wrapper: 'CUISSE_3_4_L_spr_1',
    svg: art('thigh-3-4-far'),
    width: 110,
    height: 142,
    joint: [-18.9, -57.1],
  },
  {
    sprite: 'CUISSE_3_4_R_spr',
    wrapper: 'CUISSE_3_4_R_spr_1',
    svg: art('thigh-3-4-near'),
    width: 108,
    height: 157,
    joint: [-6.9, -61.2],
  },
  {
    sprite: 'JAMBE_3_4_L_spr',
    wrapper: 'JAMBE_3_4_L_spr_1',
    svg: art('leg-3-4-far'),
    width: 94,
    height: 167,
    joint: [21.7, -60.2],
  },
  {
    sprite: 'JAMBE_3_4_R_spr',
    wrapper: 'JAMBE_3_4_R_spr_1',
    svg: art('leg-3-4-near'),
    width: 75,
    height: 170,
    joint: [8.8, -57.1],
  },
  {
    sprite: 'NARINE_3_4_spr',
    wrapper: 'NARINE_3_4_L_spr',
    svg: art('nose-3-4'),
    width: 93,
    height: 78,
    joint: [0, 0],
  },
  {
    sprite: 'OEIL_3_4_L_spr',
    wrapper: 'OEIL_3_4_L_spr_1',
    svg: art('eye-3-4-far'),
    width: 60,
    height: 80,
    joint: [0, 0],
  },
  {
    sprite: 'OEIL_3_4_R_spr',
    wrapper: 'OEIL_3_4_R_spr_1',
    svg: art('eye-3-4-near'),
    width: 69,
    height: 80,
    joint: [0, 0],
  },
  {
    sprite: 'OREILLE_3_4_L_spr',
    wrapper: 'OREILLE_3_4_L_spr_1',
    svg: art('ear-3-4-far'),
    width: 91,
    height: 183,
    joint: [42.1, -84.8],
  },
  {
    sprite: 'OREILLE_3_4_R_spr',
    wrapper: 'OREILLE_3_4_R_spr_1',
    svg: art('ear-3-4-near'),
    width: 116,
    height: 190,
    joint: [-42.1, -89.5],
  },
  {
    sprite: 'PAUPIERE_3_4_L_01_spr',
    wrapper: 'PAUPIERE_3_4_L_01_spr_1',
    svg: art('lid-3-4-far-1'),
    width: 65,
    height: 36,
    joint: [0, 0],
  },
  {
    sprite: 'PAUPIERE_3_4_L_02_spr',
    wrapper: 'PAUPIERE_3_4_L_02_spr_1',
    svg: art('lid-3-4-far-2'),
    width: 66,
    height: 61,
    topLeft: [-31, -19],
    joint: [0, 0],
  },
  {
    sprite: 'PAUPIERE_3_4_L_03_spr',
    wrapper: 'PAUPIERE_3_4_L_03_spr_1',
    svg: art('lid-3-4-far-3'),
    width: 64,
    height: 88,
    topLeft: [-30, -24],
    joint: [0, 0],
  },
  {
    sprite: 'PAUPIERE_3_4_R_01_spr',
    wrapper: 'PAUPIERE_3_4_R_01_spr_1',
    svg: art('lid-3-4-near-1'),
    width: 76,
    height: 37,
    joint: [0, 0],
  },
  {
    sprite: 'PAUPIERE_3_4_R_02_spr',
    wrapper: 'PAUPIERE_3_4_R_02_spr_1',
    svg: art('lid-3-4-near-2'),
    width: 77,
    height: 62,
    topLeft: [-39, -20],
    joint: [0, 0],
  },
  {
    sprite: 'PAUPIERE_3_4_R_03_spr',
    wrapper: 'PAUPIERE_3_4_R_03_spr_1',
    svg: art('lid-3-4-near-3'),
    width: 77,
    height: 89,
    topLeft: [-38, -26],
    joint: [0, 0],
  },
  {
    sprite: 'PIED_3_4_L_spr',
    wrapper: 'PIED_3_4_L_spr_1',
    svg: art('foot-3-4-far'),
    width: 110,
    height: 68,
    joint: [-1.5, 32.5],
  },
  {
    sprite: 'PIED_3_4_R_spr',
    wrapper: 'PIED_3_4_R_spr_1',
    svg: art('foot-3-4-near'),
    width: 107,
    height: 69,
    joint: [-2.9, 34],
  },
  {
    sprite: 'PUPILLE_3_4_L_spr',
    wrapper: 'PUPILLE_3_4_L_spr_1',
    svg: art('pupil-3-4-far'),
    width: 32,
    height: 40,
    joint: [0, 0],
  },
  {
    sprite: 'PUPILLE_3_4_R_spr',
    wrapper: 'PUPILLE_3_4_R_spr_1',
    svg: art('pupil-3-4-near'),
    width: 35,
    height: 41,
    joint: [0, 0],
  },
  {
    sprite: 'QUEUE_3_4_spr',
    wrapper: 'QUEUE_3_4_spr_1',
    svg: art('tail-3-4'),
    width: 171,
    height: 124,
    joint: [-66.4, 48.4],
  },
  {
    sprite: 'SOURCIL_3_4_L_spr',
    wrapper: 'SOURCIL_3_4_L_spr_1',
    svg: art('brow-3-4-far'),
    width: 49,
    height: 37,
    joint: [0, 0],
  },
  {
    sprite: 'SOURCIL_3_4_R_spr',
    wrapper: 'SOURCIL_3_4_R_spr_1',
    svg: art('brow-3-4-near'),
    width: 72,
    height: 38,
    joint: [0, 0],
  },
  {
    sprite: 'TETE_3_4_spr',
    wrapper: 'TETE_3_4_spr_1',
    svg: art('head-3-4'),
    width: 269,
    height: 272,
    joint: [0, 0],
  },
  {
    sprite: 'TOUPET_3_4_spr',
    wrapper: 'TOUPET_3_4_spr_1',
    svg: art('tuft-3-4'),
    width: 84,
    height: 84,
    joint: [0.4, 34.8],
  },
];

export const partByWrapper = (wrapper: string): RigPart => {
  const part = BROUTEL_3_4.find((p) => p.wrapper === wrapper);
  if (!part) throw new Error(`no part ${wrapper}`);
  return part;
};

/** A head-group part: where its picture's middle stands from the head's centre, in the head's own turned frame, and its extra turn. */
export interface HeadPlace {
  wrapper: string;
  offset: readonly [number, number];
  turn?: number;
}

/** The head group as the puppet stands at rest, upper layer first. */
export const HEAD_GROUP: readonly HeadPlace[] = [
  { wrapper: 'TOUPET_3_4_spr_1', offset: [-13, -136], turn: -7 },
  { wrapper: 'CORNE_3_4_R_spr_1', offset: [82, -108] },
  { wrapper: 'OREILLE_3_4_R_spr_1', offset: [122, 13], turn: 14 },
  { wrapper: 'BOUCHE_3_4_sourire_neutre_spr_1', offset: [-52, 96] },
  { wrapper: 'NARINE_3_4_L_spr', offset: [-48, 86] },
  { wrapper: 'SOURCIL_3_4_L_spr_1', offset: [-92, -40] },
  { wrapper: 'SOURCIL_3_4_R_spr_1', offset: [20, -39] },
  { wrapper: 'PAUPIERE_3_4_R_01_spr_1', offset: [21, -2] },
  { wrapper: 'PUPILLE_3_4_R_spr_1', offset: [26, 21] },
  { wrapper: 'OEIL_3_4_R_spr_1', offset: [20, 22] },
  { wrapper: 'PAUPIERE_3_4_L_01_spr_1', offset: [-92, -2] },
  { wrapper: 'PUPILLE_3_4_L_spr_1', offset: [-80, 19] },
  { wrapper: 'OEIL_3_4_L_spr_1', offset: [-92, 21] },
  { wrapper: 'TETE_3_4_spr_1', offset: [0, 0] },
  { wrapper: 'CORNE_3_4_L_spr_1', offset: [-55, -106] },
  { wrapper: 'OREILLE_3_4_L_spr_1', offset: [-135, 1], turn: 5 },
];

/** The lower body, upper layer first: they ride on the body. */
export const BODY_LAYERS = [
  'AILE_3_4_R_spr_1',
  'CUISSE_3_4_R_spr_1',
  'COU_3_4_spr_1',
  'PIED_3_4_R_spr_1',
  'JAMBE_3_4_R_spr_1',
  'CORPS_3_4_spr_1',
  'CUISSE_3_4_L_spr_1',
  'PIED_3_4_L_spr_1',
  'JAMBE_3_4_L_spr_1',
  'QUEUE_3_4_spr_1',
  'AILE_3_4_L_spr_1',
] as const;

export type Point = { x: number; y: number };
const RAD = Math.PI / 180;

/** `v` turned by `deg` degrees (clockwise on screen). */
export function turned(v: Point, deg: number): Point {
  const c = Math.cos(deg * RAD);
  const s = Math.sin(deg * RAD);
  return { x: v.x * c - v.y * s, y: v.x * s + v.y * c };
}

/** Where a part's joint stands when its picture's middle stands at `origin` turned by `turn`. */
export function jointAt(origin: Point, turn: number, joint: readonly [number, number]): Point {
  const j = turned({ x: joint[0], y: joint[1] }, turn);
  return { x: origin.x + j.x, y: origin.y + j.y };
}
