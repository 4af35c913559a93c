/**
 * The song box's carousel title: on a warm room background a tray grows in, a pedestal, the music
 * box, its lid and a small pedestal spring up and land on one another; a staff with three notes
 * springs out of the small pedestal while dots and rings burst around it; the box's lock pops up and
 * its winding key grows out; toys pop up on the tray. From frame 62 the staff scrolls through its
 * window and the notes bob until the stop on frame 149. Every pose depends on the frame alone.
 */
import {
  at,
  move,
  wrapper,
  type EaseSpec,
  type KeyDecl,
  type KeyValues,
  type LayerDecl,
} from '@platform/canvas';
import frames from './VirlondeTitre.frames.json';
import parts from './VirlondeTitre.parts.json';
import {
  defineTitle,
  partNames,
  partSizes,
  partWrappers,
  titleLabels,
  titleStage,
} from '@art/titles/title-library';

export const VIRLONDE_FRAMES = 152;
export const VIRLONDE_LABELS = titleLabels(VIRLONDE_FRAMES - 1);
export const VIRLONDE_CUE_FRAME = 26;
export const VIRLONDE_STOP_FRAME = 149;

const round2 = (v: number): number => Math.round(v * 100) / 100;

const sizeOf = partSizes(parts, 'VirlondeTitre');

// ---------------------------------------------------------------------------------------------
// Wrappers: every part but the background, centred; the staff's side piece is stored upright and
// turned a quarter turn clockwise.
// ---------------------------------------------------------------------------------------------

const WRAPPERS = partWrappers(
  partNames(parts, (n) => n !== 'BG'),
  (name) => {
    if (name === 'porteeSide_spr')
      return wrapper(name, { x: 78.5, y: -33, rotation: 90 }, [-78.5, -33, 157, 66]);
    const { width, height } = sizeOf(name);
    return wrapper(name, undefined, [-width / 2, -height / 2, width, height]);
  },
);

// ---------------------------------------------------------------------------------------------
// Places at rest (registration points) and the registration of each part.
// ---------------------------------------------------------------------------------------------

/** Registration on the bottom edge, top edge or left edge of a part, in its wrapper's coordinates. */
const bottom = (part: string): KeyValues => ({ regY: sizeOf(part).height / 2 });
const top = (part: string): KeyValues => ({ regY: -sizeOf(part).height / 2 });
const left = (part: string): KeyValues => ({ regX: -sizeOf(part).width / 2 });

/** Where the small pedestal stands: the staff group and the dots spring out of it. */
const SPRING = { x: 512, y: 362 };

const REST = {
  PLATEAU: { x: 512, y: 640 },
  SOCLE: { x: 512, y: 628 },
  BOITE: { x: 512, y: 560 },
  COUVERCLE: { x: 512, y: 434 },
  MINI_SOCLE: { x: 512, y: 382 },
  OMBRE_SURLIVRE: { x: 512, y: 560 },
  OMBRE_SOCLE: { x: 512, y: 376 },
  BASE: { x: 514, y: 285 },
  SIDE: { x: 450, y: 285 },
  /** The first copy of the staff tile; the second stands 152 px to its left. */
  STAFF: { x: 756, y: 285 },
  // The notes keep inside the staff's white window through their bob (6.5 px each way).
  NOTE_ROUGE: { x: 558, y: 282 },
  NOTE_BLEU: { x: 598, y: 288 },
  NOTE_JAUNE: { x: 638, y: 293 },
  SERRURE: { x: 606, y: 500 },
  CLEFS: { x: 612, y: 500 },
  CUBES: { x: 250, y: 640 },
  OMBRE_BLOCK: { x: 252, y: 640 },
  TRAIN: { x: 330, y: 700 },
  OMBRE_TRAIN: { x: 330, y: 690 },
  CASSE_TETE: { x: 205, y: 692 },
  CYLINDRE: { x: 792, y: 622 },
  OMBRE_BOBINE: { x: 796, y: 622 },
  PEG: { x: 720, y: 690 },
  RING_LOW: { x: 720, y: 660 },
  RING_HIGH: { x: 720, y: 632 },
  OMBRE_CYLINDRES: { x: 722, y: 690 },
  ARCHE_1: { x: 790, y: 676 },
  ARCHE_2: { x: 858, y: 686 },
  OMBRE_DEMI_CERCLE: { x: 822, y: 704 },
  ROND_VIOLET: { x: 338, y: 205 },
  ROND_BLEU: { x: 452, y: 168 },
  PETIT_ROND_BLEU: { x: 700, y: 190 },
  CERCLE_02: { x: 282, y: 300 },
  CERCLE_01: { x: 760, y: 332 },
} as const;

// ---------------------------------------------------------------------------------------------
// Motion helpers.
// ---------------------------------------------------------------------------------------------

interface PopIn {
  rest: { x: number; y: number };
  /** Entry, overshoot and rest frames. */
  frames: readonly [number, number, number];
  start: KeyValues;
  over: KeyValues;
  ease?: EaseSpec;
}

/** Pop-in a–b–c: squashed at a (possibly away from its place), overshoot at b in place, full size at c. */
function popIn(p: PopIn): KeyDecl[] {
  const [a, b, c] = p.frames;
  return [
    at(a, { visible: true, x: p.rest.x, y: p.rest.y, ...p.start }),
    move(b, { x: p.rest.x, y: p.rest.y, rotation: 0, skewX: 0, alpha: 1, ...p.over }, p.ease),
    move(c, { scaleX: 1, scaleY: 1 }),
  ];
}

/** Out of the small pedestal: the start offset that puts a child on the spring point. */
function fromSpring(rest: { x: number; y: number }, share = 1): KeyValues {
  return { x: round2(rest.x + (SPRING.x - rest.x) * share), y: round2(rest.y + (SPRING.y - rest.y) * share) };
}

function child(symbol: string, init: KeyValues = {}): LayerDecl['child'] {
  return { symbol, visible: false, ...init };
}

/**
 * Landing drop: shown small, springs up while growing to full size, falls, bounces, lands. Each leg is
 * [frame, height above the rest place]; the first is the entry, the second ends the growth.
 */
function landing(
  rest: { x: number; y: number },
  scale: readonly [number, number],
  legs: readonly (readonly [number, number])[],
): KeyDecl[] {
  return legs.map(([frame, above], i) =>
    i === 0
      ? at(frame, { visible: true, x: rest.x, y: round2(rest.y - above), scaleX: scale[0], scaleY: scale[1] })
      : move(frame, { y: round2(rest.y - above), ...(i === 1 ? { scaleX: 1, scaleY: 1 } : {}) }),
  );
}

/** Smooth steps for the bob: the notes' gentle one and the side piece's sharper one. */
const smooth = (t: number): number => t * t * (3 - 2 * t);
const smoother = (t: number): number => t * t * t * (t * (6 * t - 15) + 10);

const BOB_LEGS = [62, 84, 106, 129, 151];

/** Bob offset on a frame (0 at rest, `amplitude` at the far point), with the last leg's shortfall. */
export function bobOn(
  frame: number,
  amplitude: number,
  shortfall: number,
  ease: (t: number) => number,
): number {
  if (frame <= 62) return 0;
  for (let i = 1; i < BOB_LEGS.length; i += 1) {
    const f0 = BOB_LEGS[i - 1];
    const f1 = BOB_LEGS[i];
    if (frame > f1) continue;
    const from = i % 2 === 1 ? 0 : amplitude;
    const to = i % 2 === 1 ? amplitude : i === BOB_LEGS.length - 1 ? shortfall : 0;
    return from + (to - from) * ease((frame - f0) / (f1 - f0));
  }
  return 0;
}

/** 89 keys, frames 63-151, of a bobbing part's height. */
function bobKeys(
  restY: number,
  direction: 1 | -1,
  amplitude: number,
  shortfall: number,
  ease: (t: number) => number,
) {
  const keys: KeyDecl[] = [];
  for (let f = 63; f <= 151; f += 1)
    keys.push(at(f, { y: round2(restY + direction * bobOn(f, amplitude, shortfall, ease)) }));
  return keys;
}

/** The staff strip's scroll: one tile width, 153 px, at a constant pace from 62 to 151. */
export const STRIP_SHIFT = 153;
function scrollKeys(x: number): KeyDecl[] {
  return [move(151, { x: x - STRIP_SHIFT })];
}

// ---------------------------------------------------------------------------------------------
// Layers, top first.
// ---------------------------------------------------------------------------------------------

function note(symbol: string, rest: { x: number; y: number }, direction: 1 | -1): LayerDecl {
  return {
    child: child(symbol),
    keys: [
      ...popIn({
        rest,
        frames: [16, 19, 22],
        start: { ...fromSpring(rest), scaleX: 1, scaleY: 0.3 },
        over: { scaleX: 0.92, scaleY: 1.3 },
        ease: 'sineOut',
      }),
      at(62, { y: rest.y }),
      ...bobKeys(rest.y, direction, 6.5, 0.3, smooth),
    ],
  };
}

/** A part standing on its bottom edge, popping in. */
function standing(part: string, p: PopIn): LayerDecl {
  return { child: child(`${part}_1`, bottom(part)), keys: popIn(p) };
}

const STAFF_2_X = REST.STAFF.x - 152;

const LAYERS: LayerDecl[] = [
  note('PICTO_NOTE_BLEU_spr_1', REST.NOTE_BLEU, 1),
  note('PICTO_NOTE_JAUNE_spr_1', REST.NOTE_JAUNE, -1),
  note('PICTO_NOTE_ROUGE_spr_1', REST.NOTE_ROUGE, -1),
  {
    child: child('porteeSide_spr_1'),
    keys: [
      ...popIn({
        rest: REST.SIDE,
        frames: [16, 19, 22],
        start: { ...fromSpring(REST.SIDE, 0.8), scaleX: 0.6, scaleY: 0.2 },
        over: { scaleX: 1.08, scaleY: 1.22 },
        ease: 'sineOut',
      }),
      at(62, { y: REST.SIDE.y }),
      ...bobKeys(REST.SIDE.y, 1, 8.75, 0, smoother),
    ],
  },
  {
    child: child('portee_spr_1'),
    mask: 'portee_mask_spr',
    keys: [
      at(16, { visible: true, x: REST.STAFF.x, y: REST.STAFF.y + 60, scaleY: 0.44, skewX: 0.84 }),
      move(19, { y: REST.STAFF.y, scaleY: 1, skewX: 0 }, 'sineOut'),
      at(62, { x: REST.STAFF.x }),
      ...scrollKeys(REST.STAFF.x),
    ],
  },
  {
    child: child('portee_spr_1'),
    mask: 'portee_mask_spr',
    keys: [
      ...popIn({
        rest: { x: STAFF_2_X, y: REST.STAFF.y },
        frames: [16, 19, 22],
        start: { y: REST.STAFF.y + 60, scaleX: 1, scaleY: 0.3 },
        over: { scaleX: 1, scaleY: 1.2 },
        ease: 'sineOut',
      }),
      at(62, { x: STAFF_2_X }),
      ...scrollKeys(STAFF_2_X),
    ],
  },
  {
    child: child('Base_spr_1'),
    keys: popIn({
      rest: REST.BASE,
      frames: [16, 19, 22],
      start: { ...fromSpring(REST.BASE, 0.85), scaleX: 0.5, scaleY: 0.2 },
      over: { scaleX: 1.08, scaleY: 1.16 },
      ease: 'sineOut',
    }),
  },
  standing('TRAIN_spr', {
    rest: REST.TRAIN,
    frames: [33, 36, 39],
    start: { scaleX: 1, scaleY: 0.2 },
    over: { scaleX: 0.94, scaleY: 1.18 },
  }),
  {
    child: child('Ombre_train_spr_1', top('Ombre_train_spr')),
    keys: popIn({
      rest: REST.OMBRE_TRAIN,
      frames: [33, 36, 39],
      start: { scaleX: 0.5, scaleY: 0.2, alpha: 0 },
      over: { scaleX: 1.12, scaleY: 1.1 },
    }),
  },
  {
    child: child('Arche_01_spr_1'),
    mask: 'Arche_mask_spr',
    keys: popIn({ rest: REST.ARCHE_1, frames: [41, 44, 47], start: { scaleY: 0.12 }, over: { scaleY: 1.3 } }),
  },
  {
    child: child('Arche_02_spr_1'),
    mask: 'Arche_mask_spr',
    keys: popIn({ rest: REST.ARCHE_2, frames: [41, 44, 47], start: { scaleY: 0.1 }, over: { scaleY: 1.36 } }),
  },
  {
    child: child('Ombre_demiCercle_spr_1'),
    keys: [
      at(41, {
        visible: true,
        x: REST.OMBRE_DEMI_CERCLE.x - 14,
        y: REST.OMBRE_DEMI_CERCLE.y - 6,
        skewX: 81.6,
        scaleY: 0.81,
      }),
      move(44, { x: REST.OMBRE_DEMI_CERCLE.x, y: REST.OMBRE_DEMI_CERCLE.y, skewX: 0, scaleY: 1.09 }),
      move(47, { scaleY: 1, skewY: -0.8 }),
    ],
  },
  standing('CASSE_TETE_spr', {
    rest: REST.CASSE_TETE,
    frames: [49, 52, 55],
    start: { scaleX: 1.1, scaleY: 0.2 },
    over: { scaleX: 0.9, scaleY: 1.25 },
  }),
  standing('CYLINDRE_spr', {
    rest: REST.CYLINDRE,
    frames: [36, 39, 42],
    start: { scaleX: 1.2, scaleY: 0.15 },
    over: { scaleX: 0.88, scaleY: 1.3 },
  }),
  {
    // Its registration point moves from its bottom edge to its centre over the first leg.
    child: child('Ombre_bobine_spr_1', bottom('Ombre_bobine_spr')),
    keys: [
      at(36, {
        visible: true,
        x: REST.OMBRE_BOBINE.x,
        y: REST.OMBRE_BOBINE.y + 8,
        scaleX: 0.4,
        scaleY: 0.5,
        alpha: 0,
      }),
      move(39, { y: REST.OMBRE_BOBINE.y, regY: 0, scaleX: 2.29, scaleY: 1.2, alpha: 1 }),
      move(42, { scaleX: 1, scaleY: 1 }),
    ],
  },
  {
    child: child('CUBES_spr_1', bottom('CUBES_spr')),
    keys: [
      at(30, { visible: true, ...REST.CUBES, scaleX: 1.2, scaleY: 0.2 }),
      move(33, { scaleX: 0.9, scaleY: 1.2 }, 'quadOut'),
      at(34, { scaleX: 1.06, scaleY: 0.92 }),
      at(35, { scaleX: 0.98, scaleY: 1.03 }),
      at(36, { scaleX: 1, scaleY: 1 }),
    ],
  },
  {
    child: child('Ombre_block_spr_1'),
    keys: [
      at(30, { visible: true, ...REST.OMBRE_BLOCK, scaleX: 1.2, scaleY: 0.5, alpha: 0 }),
      move(33, { scaleX: 0.86, scaleY: 1, alpha: 1 }, 'quadOut'),
      at(34, { scaleX: 1.06 }),
      at(35, { scaleX: 0.98 }),
      at(36, { scaleX: 1 }),
    ],
  },
  {
    child: child('CLEFS_spr_1', left('CLEFS_spr')),
    mask: 'CLEFS_mask',
    keys: [
      at(19, { visible: true, ...REST.CLEFS, scaleX: 0.32, scaleY: 0.31 }),
      move(22, { scaleX: 1.11, scaleY: 0.91 }),
      move(25, { scaleX: 1, scaleY: 1 }),
    ],
  },
  {
    child: child('SERRURE_spr_1'),
    keys: popIn({
      rest: REST.SERRURE,
      frames: [19, 22, 25],
      start: { scaleX: 0.28, scaleY: 0.28 },
      over: { scaleX: 0.9, scaleY: 1.12 },
    }),
  },
  {
    child: child('MINI_SOCLE_spr_1', bottom('MINI_SOCLE_spr')),
    keys: [
      at(9, {
        visible: true,
        x: REST.MINI_SOCLE.x,
        y: REST.MINI_SOCLE.y - 50.85,
        scaleX: 0.36,
        scaleY: 0.36,
      }),
      move(10, { y: round2(REST.MINI_SOCLE.y - 50.85 - 74.15 / 3), scaleX: 0.57, scaleY: 0.57 }, 'sineOut'),
      move(12, { y: REST.MINI_SOCLE.y - 125, scaleX: 1, scaleY: 1 }, 'sineOut'),
      move(16, { y: REST.MINI_SOCLE.y - 10.5 }, 'sineIn'),
      move(19, { y: REST.MINI_SOCLE.y }),
    ],
  },
  {
    child: child('Ombre_socle_spr_1', top('Ombre_socle_spr')),
    keys: [
      at(14, {
        visible: true,
        x: REST.OMBRE_SOCLE.x,
        y: REST.OMBRE_SOCLE.y - 10.5,
        scaleX: 0.31,
        scaleY: 0.31,
      }),
      move(16, { scaleX: 1, scaleY: 1 }),
      move(19, { y: REST.OMBRE_SOCLE.y }),
    ],
  },
  {
    child: child('COUVERCLE_spr_1', bottom('COUVERCLE_spr')),
    keys: landing(
      REST.COUVERCLE,
      [0.25, 0.15],
      [
        [5, -62],
        [10, 101],
        [14, 0],
        [16, 11],
        [18, 3.65],
        [19, 0],
      ],
    ),
  },
  {
    child: child('BOITE_spr_1', bottom('BOITE_spr')),
    keys: landing(
      REST.BOITE,
      [0.45, 0.2],
      [
        [4, -18],
        [9, 80],
        [13, 0],
        [15, 20],
        [18, 0],
      ],
    ),
  },
  {
    child: child('Ombre_SurLivre_spr_1'),
    keys: [
      at(8, { visible: true, ...REST.OMBRE_SURLIVRE, scaleY: 1.96, alpha: 0 }),
      move(13, { scaleY: 1, alpha: 1 }),
      move(15, { x: REST.OMBRE_SURLIVRE.x - 6, y: REST.OMBRE_SURLIVRE.y - 3, scaleY: 1.37, skewX: -8.1 }),
      move(18, { x: REST.OMBRE_SURLIVRE.x, y: REST.OMBRE_SURLIVRE.y, scaleY: 1, skewX: 0 }),
    ],
  },
  {
    child: child('SOCLE_spr_1', bottom('SOCLE_spr')),
    keys: landing(
      REST.SOCLE,
      [0.31, 0.31],
      [
        [3, 25],
        [8, 60],
        [12, 0],
        [14, 5],
        [17, 0],
      ],
    ),
  },
  {
    child: child('CYLINDRE_IMBRIQUE_03_spr_1', bottom('CYLINDRE_IMBRIQUE_03_spr')),
    keys: [
      at(39, { visible: true, x: REST.RING_HIGH.x, y: REST.RING_HIGH.y - 110, scaleX: 0.3, scaleY: 0.3 }),
      move(42, { scaleX: 1.11, scaleY: 0.79 }, 'sineOut'),
      move(48, { y: REST.RING_HIGH.y, scaleX: 1, scaleY: 1 }, 'quadIn'),
    ],
  },
  {
    child: child('CYLINDRE_IMBRIQUE_02_spr_1', bottom('CYLINDRE_IMBRIQUE_02_spr')),
    keys: [
      at(39, { visible: true, x: REST.RING_LOW.x, y: REST.RING_LOW.y - 90, scaleX: 0.3, scaleY: 0.3 }),
      move(42, { scaleX: 1.33, scaleY: 1.08 }, 'sineOut'),
      move(46, { y: REST.RING_LOW.y, scaleX: 1, scaleY: 1 }, 'quadIn'),
    ],
  },
  {
    child: child('CYLINDRE_IMBRIQUE_01_spr_1', bottom('CYLINDRE_IMBRIQUE_01_spr')),
    keys: popIn({ rest: REST.PEG, frames: [39, 42, 45], start: { scaleY: 0.07 }, over: { scaleY: 1.22 } }),
  },
  { child: child('Ombre_Cylindres_spr_1', REST.OMBRE_CYLINDRES), keys: [at(39, { visible: true })] },
  {
    child: child('PLATEAU_spr_1'),
    keys: [
      at(1, { visible: true, ...REST.PLATEAU, scaleX: 0.17, scaleY: 0.17 }),
      move(6, { scaleX: 1.05, scaleY: 1.05 }),
      move(9, { scaleX: 1, scaleY: 1 }),
    ],
  },
  dot('ROND_VIOLET_spr_1', REST.ROND_VIOLET, [18, 21, 24], [0.2, 0.2], [1.67, 1.6], -31.9),
  dot('ROND_BLEU_spr_1', REST.ROND_BLEU, [20, 23, 26], [0.2, 0.2], [1.44, 1.42], -12.9),
  dot('PETIT_ROND_BLEU_spr_1', REST.PETIT_ROND_BLEU, [21, 24, 27], [0.2, 0.2], [1.6, 1.67], 37.5),
  dot('cercle_02_spr_1', REST.CERCLE_02, [24, 27, 30], [0.21, 0.14], [1.43, 1.37], 0),
  dot('cercle_01_spr_1', REST.CERCLE_01, [23, 26, 29], [0.12, 0.11], [1.35, 1.23], 0),
  // The background, bare, at the stage origin.
  { child: 'BG' },
];

/** Dots and rings fly out of the small pedestal, turning upright as they grow. */
function dot(
  symbol: string,
  rest: { x: number; y: number },
  frames: readonly [number, number, number],
  start: readonly [number, number],
  over: readonly [number, number],
  rotation: number,
): LayerDecl {
  return {
    child: child(symbol),
    keys: popIn({
      rest,
      frames,
      start: { ...fromSpring(rest), scaleX: start[0], scaleY: start[1], rotation },
      over: { scaleX: over[0], scaleY: over[1] },
      ease: 'sineOut',
    }),
  };
}

// ---------------------------------------------------------------------------------------------
// Masks.
// ---------------------------------------------------------------------------------------------

/** The staff's window: 147 px wide, inside the union of the two tiles through the whole scroll. */
const PORTEE_WINDOW = 'M530 248 H677 V322 H530 Z';
const portee = (frame: number): KeyDecl => at(frame, { path: PORTEE_WINDOW, x: 0, y: 0 });

/** The arches' mask: the space above the tray's floor line, growing with them (frames 41-47). */
export function archMaskOn(frame: number): { x: number; path: string } {
  const f = Math.max(41, Math.min(47, frame));
  const height = 60 + 6 * (f - 41);
  return { x: round2(0.2 * (f - 41)), path: `M720 ${704 - height} H900 V704 H720 Z` };
}

const MASKS = {
  portee_mask_spr: {
    path: null,
    keys: [16, 17, 18, 19, 20, 21, 22, 61, 62, 151].map(portee),
  },
  Arche_mask_spr: {
    path: null,
    keys: [...[41, 42, 43, 44, 45, 46, 47].map((f) => at(f, archMaskOn(f))), at(61, archMaskOn(47))],
  },
  // The key comes out of the keyhole: nothing of it left of the lock's point.
  CLEFS_mask: { path: 'M612 430 H780 V570 H612 Z' },
};

export const virlondeTitre = defineTitle('virlonde', {
  generation: 1,
  parts,
  frames,
  symbols: WRAPPERS,
  stage: titleStage({
    frames: VIRLONDE_FRAMES,
    cue: VIRLONDE_CUE_FRAME,
    stopAt: VIRLONDE_STOP_FRAME,
    bounds: [512, 384, 512, 384],
    layers: LAYERS,
    masks: MASKS,
  }),
});

export default virlondeTitre;
