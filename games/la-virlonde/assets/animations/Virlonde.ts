import {
  at,
  clip,
  defineLibrary,
  hold,
  move,
  playFrom,
  stop,
  wrapper,
  type KeyDecl,
  type KeyValues,
  type LayerDecl,
  type WrapperDecl,
} from '@platform/canvas';
import frames from './Virlonde.frames.json';
import parts from './Virlonde.parts.json';

/**
 * The song box's music box among its toys. Frame 0 is the box at rest and holds; played from
 * "startloop" the 90-frame cycle runs for ever: the lid is pressed down four times, the small pedestal
 * on it bounces, three notes rise from behind the box, the wheels and rings turn, the keys slide in
 * at the lock, the nesting rings hop and the dots pulse.
 */

export const VIRLONDE_ID = 'e4231b8bf8c870b8b9434f958248e7fb';
export const VIRLONDE_STAGE = 'Virlonde';
export const VIRLONDE_FRAMES = 91;
export const VIRLONDE_LABELS = { endanim: 0, startloop: 1, endloop: 90 } as const;
/** The wording of frame 90's script, carried by the text child that stands below the stage. */
export const VIRLONDE_TEXT = 'this.gotoAndPlay("startloop");';

/** Rest places of the wrappers' origins (stage pixels). */
export const REST = {
  TRAIN: [330, 662],
  Ombre_train: [330, 699],
  /** The arches' hubs: the tray's edge (the arches' mask) cuts the rings back to arches there. */
  Arche_01: [790, 700],
  Arche_02: [858, 700],
  Ombre_demiCercle: [824, 704],
  CASSE_TETE: [205, 661],
  CYLINDRE: [792, 593],
  Ombre_bobine: [796, 622],
  CUBES: [250, 602],
  Ombre_block: [252, 640],
  CLEFS: [665, 456],
  SERRURE: [615, 456],
  MINI_SOCLE: [512, 323],
  Ombre_socle: [512, 329],
  /** The lid's bottom edge (it is scaled about it). */
  COUVERCLE: [512, 426],
  BOITE: [512, 450],
  Ombre_SurLivre: [512, 521],
  SOCLE: [512, 575],
  /** The rings' bottom edges (they are scaled about them). */
  CYLINDRE_IMBRIQUE_03: [720, 661],
  CYLINDRE_IMBRIQUE_02: [720, 693],
  CYLINDRE_IMBRIQUE_01: [720, 645],
  Ombre_Cylindres: [722, 690],
  PLATEAU: [512, 640],
  ROND_VIOLET: [338, 205],
  ROND_BLEU: [452, 168],
  PETIT_ROND_BLEU: [700, 190],
  cercle_02: [200, 330],
  cercle_01: [840, 330],
} as const satisfies Record<string, readonly [number, number]>;

type Part = keyof typeof REST;

const place = (name: Part, extra: KeyValues = {}) => ({
  symbol: `${name}_spr_1`,
  x: REST[name][0],
  y: REST[name][1],
  ...extra,
});

const still = (name: Part, extra: KeyValues = {}): LayerDecl => ({ child: place(name, extra) });

/** Linear moves through (frame, values) keys; frames 0 and 1 both show the rest pose. */
const moves = (list: readonly (readonly [number, KeyValues])[]): KeyDecl[] => [
  hold(1),
  ...list.map(([f, values]) => move(f, values)),
];

/** A turn about the wrapper's origin, or about a pivot set on frame 1 without moving the picture. */
function turning(
  name: Part,
  turns: readonly (readonly [number, number])[],
  pivot?: [number, number],
): LayerDecl {
  const [x, y] = REST[name];
  const keys: KeyDecl[] = pivot
    ? [at(1, { regX: pivot[0], regY: pivot[1], x: x + pivot[0], y: y + pivot[1] })]
    : [hold(1)];
  keys.push(...turns.map(([f, rotation]) => move(f, { rotation })));
  return { child: place(name), keys };
}

function pulse(name: Part, big: number, last: number): LayerDecl {
  return {
    child: place(name),
    keys: moves([
      [23, { scaleX: big, scaleY: big }],
      [45, { scaleX: 1, scaleY: 1 }],
      [68, { scaleX: big, scaleY: big }],
      [90, { scaleX: last, scaleY: last }],
    ]),
  };
}

// Lid, small pedestal and its shadow: four presses in step.
const y0 = (name: Part) => REST[name][1];
const LID_PRESSED = 0.8587;

const lid: LayerDecl = {
  child: place('COUVERCLE', { regY: 70.5 }),
  keys: moves([
    [20, { scaleY: LID_PRESSED }],
    [23, { scaleY: 1, y: y0('COUVERCLE') - 10 }],
    [43, { scaleY: LID_PRESSED, y: y0('COUVERCLE') }],
    [46, { scaleY: 1, y: y0('COUVERCLE') - 10 }],
    [65, { scaleY: LID_PRESSED, y: y0('COUVERCLE') }],
    [68, { scaleY: 1, y: y0('COUVERCLE') - 10 }],
    [88, { scaleY: LID_PRESSED, y: y0('COUVERCLE') }],
    [90, { scaleY: 0.9529, y: y0('COUVERCLE') - 6.6 }],
  ]),
};

const bounce = (name: Part, down: number, firstDown: number, up: number, last: number): LayerDecl => ({
  child: place(name),
  keys: moves([
    [20, { y: y0(name) + firstDown }],
    [23, { y: y0(name) + firstDown - up }],
    [43, { y: y0(name) + firstDown - up + down }],
    [46, { y: y0(name) + firstDown - up + down - up }],
    [65, { y: y0(name) + firstDown - up * 2 + down * 2 }],
    [68, { y: y0(name) + firstDown - up * 3 + down * 2 }],
    [88, { y: y0(name) + firstDown - up * 3 + down * 3 }],
    [90, { y: y0(name) + last }],
  ]),
});

// The keys: in at the lock 35 px, out 5, hold, in 5, back out; twice, the second return 3.9 px short.
const keysX = REST.CLEFS[0];
const keysBlock = (start: number, end: number, endX: number): [number, KeyValues][] => [
  [start + 7, { x: keysX - 35 }],
  [start + 10, { x: keysX - 30 }],
  [start + 19, { x: keysX - 30 }],
  [start + 22, { x: keysX - 35 }],
  [end, { x: endX }],
];
const keysLayer: LayerDecl = {
  child: place('CLEFS'),
  keys: moves([...keysBlock(1, 46, keysX), ...keysBlock(46, 90, keysX - 3.9)]),
  mask: 'keys',
};

// Nesting rings: two hops each, scaled about their bottoms.
function hops(name: Part, squash: number, sink: number, fallEnd: number, regY: number): LayerDecl {
  const y = y0(name);
  const block = (s: number): [number, KeyValues][] => [
    [s + 10, { scaleY: squash, y: y + sink }],
    [s + 22, { scaleY: 1, y: y - 30 }],
    [s + fallEnd, { y }],
  ];
  return { child: place(name, { regY }), keys: moves([...block(1), [46, { y }], ...block(46)]) };
}

// Notes: rise from behind the box, grow, climb rocking, leave through the top edge.
interface NoteRun {
  name: 'NOTE_ROSE' | 'JAUNE_BLEU' | 'NOTE_JAUNE';
  height: number;
  from: number;
  start: KeyValues;
  grown: readonly [number, KeyValues];
  full?: readonly [number, KeyValues];
  climb: readonly (readonly [number, number, number, number])[];
  out: readonly [number, KeyValues];
}

function note(run: NoteRun): LayerDecl {
  const keys: KeyDecl[] = [at(run.from, { visible: true }), move(run.grown[0], run.grown[1], 'quadIn')];
  if (run.full) keys.push(move(run.full[0], run.full[1]));
  for (const [f, x, y, rotation] of run.climb) keys.push(move(f, { x, y, rotation }));
  keys.push(move(run.out[0], run.out[1]), at(run.out[0] + 1, { visible: false }));
  return {
    child: { symbol: `${run.name}_spr`, regY: -run.height / 2, visible: false, ...run.start },
    keys,
  };
}

const NOTES: LayerDecl[] = [
  note({
    name: 'NOTE_ROSE',
    height: 99,
    from: 2,
    start: { x: 610, y: 330, scaleX: 0.38, scaleY: 0.38, rotation: -42 },
    grown: [20, { x: 410, y: 250, scaleX: 0.88, scaleY: 0.88, rotation: -30 }],
    full: [22, { x: 400, y: 234, scaleX: 1, scaleY: 1, rotation: -20 }],
    climb: [
      [24, 378, 220, -48],
      [26, 370, 204, 15],
      [28, 392, 190, -48],
      [30, 400, 176, 15],
      [36, 360, 148, -48],
      [38, 352, 136, 15],
      [40, 372, 120, -40],
      [42, 380, 104, 12],
      [44, 362, 90, -30],
    ],
    out: [52, { x: 340, y: -80, rotation: 0 }],
  }),
  note({
    name: 'NOTE_JAUNE',
    height: 75,
    from: 48,
    start: { x: 615, y: 330, scaleX: 0.44, scaleY: 0.44 },
    grown: [64, { x: 545, y: 190, scaleX: 0.89, scaleY: 0.89, rotation: -10 }],
    full: [66, { x: 540, y: 176, scaleX: 1, scaleY: 1, rotation: -20 }],
    climb: [
      [68, 556, 162, 5],
      [70, 548, 148, -24],
      [72, 530, 134, 5],
      [76, 552, 110, -24],
      [78, 560, 98, 5],
      [80, 546, 86, -24],
      [82, 532, 74, 5],
      [84, 540, 62, -12],
    ],
    out: [89, { x: 548, y: -60, rotation: 0 }],
  }),
  note({
    name: 'JAUNE_BLEU',
    height: 99,
    from: 25,
    start: { x: 650, y: 330, scaleX: 0.42, scaleY: 0.42, rotation: -42 },
    grown: [39, { x: 800, y: 240, scaleX: 1, scaleY: 1, rotation: 0 }],
    climb: [
      [41, 818, 226, 20],
      [43, 826, 212, -6.5],
      [45, 812, 198, 20],
      [47, 800, 184, -6.5],
      [49, 814, 170, 20],
      [52, 836, 150, -6.5],
      [54, 840, 138, 20],
      [56, 826, 126, -6.5],
      [58, 814, 114, 20],
      [60, 824, 104, -6.5],
      [62, 840, 96, 20],
      [64, 846, 88, -6.5],
    ],
    out: [72, { x: 860, y: -80, rotation: 25 }],
  }),
];

/** Both arches turn under one mask that cuts them at the tray's top, keyed but never changed. */
const ARCH_CUT = 'M463.45 166.2 L723.45 166.2 L723.45 366.2 L463.45 366.2 Z';
const ARCH_MASK = { path: ARCH_CUT, x: 236.55, y: 333.8 } as const;
/** The keys show only right of the lock. */
const KEYS_CUT = 'M-101.85 -105.1 L52.15 -105.1 L52.15 74.9 L-101.85 74.9 Z';

/** Stage layers, top first. */
const LAYERS: LayerDecl[] = [
  {
    child: {
      text: VIRLONDE_TEXT,
      font: "12px 'Times New Roman'",
      color: '#000000',
      lineHeight: 15,
      lineWidth: 144,
      x: 436.8,
      y: 1000,
      visible: false,
    },
    keys: [at(90, { visible: true })],
  },
  still('TRAIN'),
  still('Ombre_train'),
  {
    ...turning('Arche_01', [
      [11, 95.2785],
      [23, 180.1303],
      [46, 360],
      [56, 455.2785],
      [68, 540.1303],
      [90, 712.2301],
    ]),
    mask: 'arches',
  },
  {
    ...turning('Arche_02', [
      [23, 179.8697],
      [34, 258.7942],
      [46, 360],
      [68, 539.8697],
      [79, 618.7942],
      [90, 711.6997],
    ]),
    mask: 'arches',
  },
  still('Ombre_demiCercle', { skewY: -0.8 }),
  still('CASSE_TETE'),
  still('CYLINDRE'),
  still('Ombre_bobine'),
  still('CUBES'),
  still('Ombre_block'),
  keysLayer,
  still('SERRURE'),
  bounce('MINI_SOCLE', 28, 18, 28, -0.65),
  bounce('Ombre_socle', 30, 20, 30, 0),
  lid,
  still('BOITE'),
  still('Ombre_SurLivre'),
  still('SOCLE'),
  hops('CYLINDRE_IMBRIQUE_03', 0.7742, 9, 30, 15.5),
  hops('CYLINDRE_IMBRIQUE_02', 0.6626, 0, 26, 20.5),
  still('CYLINDRE_IMBRIQUE_01'),
  still('Ombre_Cylindres'),
  still('PLATEAU'),
  ...NOTES,
  pulse('ROND_VIOLET', 1.9, 1.0391),
  pulse('ROND_BLEU', 0.6305, 1.0176),
  pulse('PETIT_ROND_BLEU', 1.4762, 1.0207),
  turning(
    'cercle_02',
    [
      [23, 157.0359],
      [34, 260.214],
      [45, 360],
      [68, 517.0359],
      [80, 620.214],
      [90, 710.9786],
    ],
    [-10, -11],
  ),
  turning(
    'cercle_01',
    [
      [23, 173.2975],
      [34, 259.9761],
      [45, 360],
      [68, 533.2975],
      [80, 619.9761],
      [90, 710.9724],
    ],
    [13, -8],
  ),
  { child: { symbol: 'BG', x: 0, y: 0 } },
  { child: { symbol: 'ref', x: 0, y: 0 } },
];

/** One wrapper per part but the two full-stage pictures; the notes hang from their bottom middle. */
const NOTE_PARTS = new Set(['JAUNE_BLEU', 'NOTE_JAUNE', 'NOTE_ROSE']);
const wrappers: Record<string, WrapperDecl> = Object.fromEntries(
  parts.atlases[0].frames
    .filter((f) => f.name !== 'BG' && f.name !== 'ref')
    .map((f) =>
      NOTE_PARTS.has(f.name)
        ? [
            `${f.name}_spr`,
            wrapper(f.name, { x: -f.width / 2, y: -f.height }, [-f.width / 2, -f.height, f.width, f.height]),
          ]
        : [`${f.name}_1`, wrapper(f.name)],
    ),
);

export const virlonde = defineLibrary({
  id: VIRLONDE_ID,
  stage: VIRLONDE_STAGE,
  width: 1024,
  height: 768,
  fps: 30,
  generation: 3,
  parts,
  frames,
  symbols: {
    ...wrappers,
    [VIRLONDE_STAGE]: clip({
      frames: VIRLONDE_FRAMES,
      labels: { ...VIRLONDE_LABELS },
      bounds: [512, 246.1, 512, 784.8],
      layers: LAYERS,
      masks: {
        arches: {
          ...ARCH_MASK,
          keys: [0, 1, 46, 90].map((f) => at(f, { ...ARCH_MASK })),
        },
        keys: { path: KEYS_CUT, x: 712.8474, y: 481.1 },
      },
      scripts: { 0: stop(), 90: playFrom('startloop') },
    }),
  },
});

export default virlonde;
