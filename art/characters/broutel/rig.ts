/**
 * Broutel's rig, as the riddles title builds him: the wrappers of his face parts (profile, front and
 * three-quarter views), the front head `brouttt` and where each three-quarter part sits on the head.
 * The title's animations turn and slide these; station scenes place the same parts the same way.
 */
import { clip, wrapper } from '@platform/canvas/authoring';
import type { ClipDecl, KeyValues, WrapperDecl } from '@platform/canvas/declarations';
import type { TransformProps } from '@platform/canvas/matrix';
import { pose } from '@platform/canvas/poses';

/** Face-part wrappers: [wrapper, part sprite, picture's top-left (centred when absent), scale]. */
type WrapperRow = readonly [string, string, number?, number?, number?, number?];
export const BROUTEL_WRAPPER_ROWS: readonly WrapperRow[] = [
  // profile
  ['TOUPET_profil_spr_1', 'TOUPET_profil_spr', -15, 9],
  ['SOURCIL_profil_spr_1', 'SOURCIL_profil_spr'],
  ['PUPILLE_profil_spr_1', 'PUPILLE_profil_spr'],
  ['OREILLE_profil_spr_1', 'OREILLE_profil_spr', -28, -86],
  ['OEIL_profil_spr_1', 'OEIL_profil_spr'],
  ['NARINE_profil_spr', 'TETE_profil_spr'],
  ['CORNE_profil_spr_1', 'CORNE_profil_spr', -45, -6],
  ['BOUCHE_profil_sourire_neutre_spr_1', 'BOUCHE_profil_sourire_neutre_spr'],
  // front
  ['TOUPET_front_spr_1', 'TOUPET_front_spr', -12, 12],
  ['TETE_front_spr_1', 'TETE_front_spr'],
  ['SOURCIL_front_R_spr_1', 'SOURCIL_front_R_spr', -9, -6],
  ['SOURCIL_front_L_spr_1', 'SOURCIL_front_L_spr', -8, -6],
  ['PUPILLE_front_R_spr_1', 'PUPILLE_front_R_spr'],
  ['PUPILLE_front_L_spr_1', 'PUPILLE_front_L_spr'],
  ['PAUPIERE_front_R_03_spr_1', 'PAUPIERE_front_R_03_spr', -10, -6, 1.0789, 1.0522],
  ['PAUPIERE_front_R_02_spr_1', 'PAUPIERE_front_R_02_spr', -9, -6],
  ['PAUPIERE_front_R_01_spr_1', 'PAUPIERE_front_R_01_spr', -10, -6, 1.0632, 1.1],
  ['PAUPIERE_front_L_03_spr_1', 'PAUPIERE_front_L_03_spr', -10, -6, 1.1316, 1],
  ['PAUPIERE_front_L_02_spr_1', 'PAUPIERE_front_L_02_spr', -11, -6, 1.1053, 1],
  ['PAUPIERE_front_L_01_spr_1', 'PAUPIERE_front_L_01_spr', -10, -7, 1.0737, 1],
  ['OREILLE_front_R_spr_1', 'OREILLE_front_R_spr', -50, -75],
  ['OREILLE_front_L_spr_1', 'OREILLE_front_L_spr', 24, -66],
  ['OEIL_front_R_spr_1', 'OEIL_front_R_spr'],
  ['OEIL_front_L_spr_1', 'OEIL_front_L_spr'],
  ['NARINE_front_L_spr', 'NARINE_front_spr'],
  ['COU_front_spr_1', 'COU_front_spr'],
  ['CORNE_front_R_spr_1', 'CORNE_front_R_spr', -15, 26],
  ['CORNE_front_L_spr_1', 'CORNE_front_L_spr', -10, 27],
  ['BOUCHE_front_surpris_spr_1', 'BOUCHE_front_surpris_spr'],
  ['BOUCHE_front_sourire_spr_1', 'BOUCHE_front_sourire_spr'],
  // three-quarter
  ['TOUPET_3_4_spr_1', 'TOUPET_3_4_spr', -10, 8],
  ['TETE_3_4_spr_1', 'TETE_3_4_spr'],
  ['SOURCIL_3_4_R_spr_1', 'SOURCIL_3_4_R_spr'],
  ['SOURCIL_3_4_R_fronce_spr_1', 'SOURCIL_3_4_R_fronce_spr'],
  ['SOURCIL_3_4_L_spr_1', 'SOURCIL_3_4_L_spr'],
  ['SOURCIL_3_4_L_fronce_spr_1', 'SOURCIL_3_4_L_fronce_spr'],
  ['PUPILLE_3_4_R_spr_1', 'PUPILLE_3_4_R_spr'],
  ['PUPILLE_3_4_L_spr_1', 'PUPILLE_3_4_L_spr'],
  ['PAUPIERE_3_4_R_03_spr_1', 'PAUPIERE_3_4_R_03_spr', -10, -7, 1.025, 1.0478],
  ['PAUPIERE_3_4_R_02_spr_1', 'PAUPIERE_3_4_R_02_spr', -11, -7, 1.0643, 1.0656],
  ['PAUPIERE_3_4_R_01_spr_1', 'PAUPIERE_3_4_R_01_spr', -10, -8, 1.065, 1.1],
  ['PAUPIERE_3_4_L_03_spr_1', 'PAUPIERE_3_4_L_03_spr', -9, -7, 1.0882, 1.0217],
  ['PAUPIERE_3_4_L_02_spr_1', 'PAUPIERE_3_4_L_02_spr', -9, -8],
  ['PAUPIERE_3_4_L_01_spr_1', 'PAUPIERE_3_4_L_01_spr', -10, -8, 1.121, 1.2255],
  ['OREILLE_3_4_R_spr_1', 'OREILLE_3_4_R_spr', -49, -80],
  ['OREILLE_3_4_L_spr_1', 'OREILLE_3_4_L_spr', 14, -81],
  ['OEIL_3_4_R_spr_1', 'OEIL_3_4_R_spr'],
  ['OEIL_3_4_L_spr_1', 'OEIL_3_4_L_spr'],
  ['NARINE_3_4_L_spr', 'NARINE_3_4_spr'],
  ['CORNE_3_4_R_spr_1', 'CORNE_3_4_R_spr', -35, -6],
  ['CORNE_3_4_L_spr_1', 'CORNE_3_4_L_spr'],
  ['BOUCHE_3_4_surpris_spr_1', 'BOUCHE_3_4_surpris_spr'],
];

export interface FacePlacement {
  part: string;
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  width: number;
  height: number;
}

const r4 = (v: number) => Math.round(v * 1e4) / 1e4;

/**
 * His face-part wrappers from the sizes of a scene's parts file: where each picture's top-left stands
 * and its scale (`placements`), and the wrapper symbols themselves (`symbols`).
 */
export function broutelWrappers(sizeOf: (part: string) => { width: number; height: number }): {
  placements: Record<string, FacePlacement>;
  symbols: Record<string, WrapperDecl>;
} {
  const placements: Record<string, FacePlacement> = {};
  for (const [name, part, x, y, sx = 1, sy = 1] of BROUTEL_WRAPPER_ROWS) {
    const { width: w, height: h } = sizeOf(part);
    placements[name] = {
      part,
      x: x ?? -Math.round(w / 2),
      y: y ?? -Math.round(h / 2),
      scaleX: sx,
      scaleY: sy,
      width: w,
      height: h,
    };
  }
  const symbols = Object.fromEntries(
    Object.entries(placements).map(([name, w]) => {
      const place: KeyValues = {
        x: w.x,
        y: w.y,
        ...(w.scaleX !== 1 ? { scaleX: w.scaleX } : {}),
        ...(w.scaleY !== 1 ? { scaleY: w.scaleY } : {}),
      };
      const bounds = [w.x, w.y, r4(w.width * w.scaleX), r4(w.height * w.scaleY)].map(
        (v) => Math.round(v * 10) / 10,
      ) as [number, number, number, number];
      return [name, wrapper(w.part, place, bounds)];
    }),
  );
  return { placements, symbols };
}

// The front head `brouttt`: fifteen front parts, all at −8.7694° and scale 0.9989.
export const HEAD_TURN = -8.7694;
export const HEAD_SCALE = 0.9989;
const HEAD_CENTRE: [number, number] = [56.7, 45.95];

/** A point of the unturned head (offset from the head picture's centre) in `brouttt`. */
function onHead(dx: number, dy: number): [number, number] {
  const a = (HEAD_TURN * Math.PI) / 180;
  return [
    r4(HEAD_CENTRE[0] + HEAD_SCALE * (dx * Math.cos(a) - dy * Math.sin(a))),
    r4(HEAD_CENTRE[1] + HEAD_SCALE * (dx * Math.sin(a) + dy * Math.cos(a))),
  ];
}

export type Placed = readonly [string, number, number, number?, number?];
/** The fifteen children of `brouttt`, topmost first: wrapper, x, y, registration. */
export const FRONT_HEAD: readonly Placed[] = [
  ['TOUPET_front_spr_1', ...onHead(2.5, -45)],
  ['SOURCIL_front_L_spr_1', ...onHead(-12, -17.5)],
  ['SOURCIL_front_R_spr_1', ...onHead(12, -17.5)],
  ['BOUCHE_front_sourire_spr_1', ...onHead(0, 27)],
  ['NARINE_front_L_spr', ...onHead(0, 16)],
  ['PUPILLE_front_R_spr_1', ...onHead(12.5, -3.5)],
  ['OEIL_front_R_spr_1', ...onHead(12, -4.5)],
  ['PUPILLE_front_L_spr_1', ...onHead(-11.5, -3.5)],
  ['OEIL_front_L_spr_1', ...onHead(-12, -4.5)],
  ['TETE_front_spr_1', 56.7, 45.95],
  ['CORNE_front_L_spr_1', ...onHead(-20, -69)],
  ['CORNE_front_R_spr_1', ...onHead(18, -68)],
  ['OREILLE_front_L_spr_1', 30.65, 36.75, 54.1, -59.8],
  ['OREILLE_front_R_spr_1', 79.7, 27, -48.5, -67.2],
  ['COU_front_spr_1', 64.6, 89.15, -0.1, -0.1],
];
/** A front part's pose in `brouttt`. */
export const frontPose = ([, x, y, regX = 0, regY = 0]: Placed): TransformProps =>
  pose({ x, y, regX, regY, rotation: HEAD_TURN, scaleX: HEAD_SCALE, scaleY: HEAD_SCALE });

/** The front head clip `brouttt`, its fifteen parts placed once. */
export const brouttt: ClipDecl = clip({
  frames: 1,
  bounds: [0, 0, 112.1, 120.5],
  layers: FRONT_HEAD.map((p) => ({ child: { symbol: p[0], ...frontPose(p) } })),
});

/** Offsets of the three-quarter parts from the head's centre (mirrored picture space), unturned. */
export const THREE_QUARTER: Record<
  string,
  { at: [number, number]; group: 'face' | 'head' | 'tuft'; reg?: [number, number] }
> = {
  TOUPET_3_4_spr_1: { at: [5, -44], group: 'tuft' },
  CORNE_3_4_R_spr_1: { at: [-36, -40], group: 'head' },
  BOUCHE_3_4_surpris_spr_1: { at: [11, 25], group: 'face' },
  NARINE_3_4_L_spr: { at: [11, 15.5], group: 'face' },
  SOURCIL_3_4_L_fronce_spr_1: { at: [13, -17], group: 'face' },
  SOURCIL_3_4_L_spr_1: { at: [13, -17.5], group: 'face' },
  SOURCIL_3_4_R_fronce_spr_1: { at: [-10.7, -17], group: 'face' },
  SOURCIL_3_4_R_spr_1: { at: [-10.7, -17.5], group: 'face' },
  PAUPIERE_3_4_R_03_spr_1: { at: [-10.7, -8], group: 'face' },
  PAUPIERE_3_4_R_02_spr_1: { at: [-10.7, -8], group: 'face' },
  PAUPIERE_3_4_R_01_spr_1: { at: [-10.7, -7], group: 'face' },
  PUPILLE_3_4_R_spr_1: { at: [-11.7, -3.5], group: 'face' },
  OEIL_3_4_R_spr_1: { at: [-10.7, -4.5], group: 'face' },
  PAUPIERE_3_4_L_03_spr_1: { at: [13, -8], group: 'face' },
  PAUPIERE_3_4_L_02_spr_1: { at: [13, -7.5], group: 'face' },
  PAUPIERE_3_4_L_01_spr_1: { at: [13, -7], group: 'face' },
  PUPILLE_3_4_L_spr_1: { at: [12, -3.5], group: 'face' },
  OEIL_3_4_L_spr_1: { at: [13, -4.5], group: 'face' },
  TETE_3_4_spr_1: { at: [0, 0], group: 'head' },
  CORNE_3_4_L_spr_1: { at: [20, -34], group: 'head' },
  // ears turn about where they meet the head (points of their pictures, wrapper coordinates)
  OREILLE_3_4_R_spr_1: { at: [-27, -18], group: 'head', reg: [-47, -76] },
  OREILLE_3_4_L_spr_1: { at: [26, -20], group: 'head', reg: [36, -77] },
};
