/**
 * The farm's summer props: the shape hunt's nine libraries, in one table read by the libraries, the
 * summer screens and the tests. What the props' own tables leave open (composition ids, stage sizes,
 * the frame rate, the box the art stays in, which shape each single-shape prop's part shows) is
 * chosen here, once.
 */

/** The shapes of the hunt, as the labels of the multi-shape props name them. */
export type PropShape = 'cercle' | 'carre' | 'triangle';

/** The shape button types of the summer screens, by label word. */
export const BUTTON_OF: Readonly<Record<PropShape, 'circle' | 'square' | 'triangle'>> = {
  cercle: 'circle',
  carre: 'square',
  triangle: 'triangle',
};

export type PropEvent = 'sfxanim' | 'animationend';

interface PropBase {
  readonly key: string;
  /** Script path without extension, relative to the farm page. */
  readonly file: string;
  readonly stage: string;
  readonly id: string;
  readonly width: number;
  readonly height: number;
  readonly fps: 24;
  /** Frames of the stage clip (0 to frames − 1). */
  readonly frames: number;
  /** Where the art stays over all frames, in stage pixels [x, y, w, h]: what a screen shows. */
  readonly art: readonly [number, number, number, number];
  readonly labels: Readonly<Record<string, number>>;
  /** The frame scripts, in frame order: [frame, event]. */
  readonly cues: readonly (readonly [number, PropEvent])[];
}

/** A prop of one object whose shape part (or two) can be outlined, then plays one block. */
export interface SingleShapeProp extends PropBase {
  readonly kind: 'single';
  /** The shape the outlined part shows. */
  readonly shape: PropShape;
  /** What a child is asked to find, in French ("le carré"). */
  readonly part: string;
  /** The highlight labels, in frame order. */
  readonly highlights: readonly ('highlight_1' | 'highlight_2' | 'highlights')[];
}

/** A prop drawn in three shape variants, one block each, then a happy block. */
export interface MultiShapeProp extends PropBase {
  readonly kind: 'multi';
  /** The variants' blocks in frame order. */
  readonly order: readonly PropShape[];
}

export type SummerProp = SingleShapeProp | MultiShapeProp;

const FILE = (key: string): string => `assets/animations/${key}`;

/** The labels of a multi-shape prop from its blocks' first frames and the happy block's. */
function multiLabels(
  order: readonly PropShape[],
  starts: readonly number[],
  happy: number,
  last: number,
): Record<string, number> {
  const labels: Record<string, number> = {};
  order.forEach((shape, i) => {
    labels[`idle_${shape}`] = starts[i];
    labels[`highlight_${shape}`] = starts[i] + 1;
    labels[`startanim_${shape}`] = starts[i] + 2;
    labels[`endanim_${shape}`] = (i + 1 < order.length ? starts[i + 1] : happy) - 1;
  });
  labels.startanim_happy = happy;
  labels.endanim_happy = last;
  return labels;
}

/** Cues of blocks: each block's "sfxanim" frames and its last frame. */
const blockCues = (...blocks: (readonly [readonly number[], number])[]): [number, PropEvent][] =>
  blocks.flatMap(([sfx, end]) => [
    ...sfx.map((f) => [f, 'sfxanim'] as [number, PropEvent]),
    [end, 'animationend'] as [number, PropEvent],
  ]);

export const SUMMER_PROPS = {
  RV_cochon: {
    kind: 'multi',
    key: 'RV_cochon',
    file: FILE('RV_cochon'),
    stage: 'RV_cochon',
    id: '3b53060f39341deb460c95973f0ca7a5',
    width: 330,
    height: 262,
    fps: 24,
    frames: 219,
    art: [0, 0, 330, 262],
    order: ['cercle', 'carre', 'triangle'],
    labels: multiLabels(['cercle', 'carre', 'triangle'], [0, 42, 102], 157, 218),
    cues: blockCues([[8], 41], [[52], 101], [[110], 156], [[166], 218]),
  },
  RV_sapin: {
    kind: 'multi',
    key: 'RV_sapin',
    file: FILE('RV_sapin'),
    stage: 'RV_sapin',
    id: '32d355ed3b7915d0919d67c6d5549d0d',
    width: 860,
    height: 500,
    fps: 24,
    frames: 252,
    // the tree stands on the right of its stage, as it was laid out
    art: [480, 15, 380, 485],
    order: ['triangle', 'cercle', 'carre'],
    labels: multiLabels(['triangle', 'cercle', 'carre'], [0, 78, 146], 203, 251),
    cues: blockCues([[6], 77], [[83], 145], [[151], 202], [[205], 251]),
  },
  RV_vache: {
    kind: 'multi',
    key: 'RV_vache',
    file: FILE('RV_vache'),
    stage: 'RV_vache',
    id: 'c77c011629db010a8d6a475c5e8c5618',
    width: 430,
    height: 250,
    fps: 24,
    frames: 190,
    art: [0, 0, 430, 250],
    order: ['carre', 'cercle', 'triangle'],
    labels: multiLabels(['carre', 'cercle', 'triangle'], [0, 54, 111], 151, 189),
    cues: blockCues([[16], 53], [[64], 110], [[119], 150], [[160], 189]),
  },
  RV_potager: {
    kind: 'single',
    key: 'RV_potager',
    file: FILE('RV_potager'),
    stage: 'RV_potager',
    id: '0ca7d16a9faa6f72a2678d9ef43133e2',
    width: 150,
    height: 215,
    fps: 24,
    frames: 61,
    art: [0, 0, 150, 215],
    shape: 'carre',
    part: 'le bac',
    highlights: ['highlight_1'],
    labels: { idle: 0, highlight_1: 1, startanim: 2, endanim: 60 },
    cues: blockCues([[3], 60]),
  },
  RV_brouette: {
    kind: 'single',
    key: 'RV_brouette',
    file: FILE('RV_brouette'),
    stage: 'RV_brouette',
    id: '59004e15d3b22a1b3ffbabb1be0e6eb8',
    // room beyond the art for the wheel as the barrow is lifted and rolled
    width: 520,
    height: 320,
    fps: 24,
    frames: 111,
    art: [0, 0, 500, 300],
    // seen from the side the tray is a triangle, wide at its rim and pointed under it
    shape: 'triangle',
    part: 'le bac',
    highlights: ['highlight_1'],
    labels: { idle: 0, highlight_1: 1, startanim: 2, endanim: 110 },
    cues: blockCues([[27], 110]),
  },
  RV_fleur: {
    kind: 'single',
    key: 'RV_fleur',
    file: FILE('RV_fleur'),
    stage: 'RV_fleur',
    id: 'b3537bed95e652b18bc6b5c8a845190a',
    width: 130,
    height: 130,
    fps: 24,
    frames: 70,
    art: [0, 0, 130, 130],
    shape: 'cercle',
    part: 'le cœur',
    highlights: ['highlight_1'],
    labels: { idle: 0, highlight_1: 1, startanim: 2, endanim: 69 },
    cues: blockCues([[7], 69]),
  },
  RV_grange: {
    kind: 'single',
    key: 'RV_grange',
    file: FILE('RV_grange'),
    stage: 'RV_grange',
    id: '6f31d7a334d2ace37f5dbd7d893d4053',
    width: 465,
    height: 405,
    fps: 24,
    frames: 52,
    art: [0, 0, 465, 405],
    shape: 'carre',
    part: 'les murs',
    highlights: ['highlight_1', 'highlight_2', 'highlights'],
    labels: { idle: 0, highlight_1: 1, highlight_2: 2, highlights: 3, startanim: 4, endanim: 51 },
    cues: blockCues([[25], 51]),
  },
  RV_oie: {
    kind: 'single',
    key: 'RV_oie',
    file: FILE('RV_oie'),
    stage: 'RV_oie',
    id: '0c50af2b3cf31a6ff321bda52f71df68',
    // room beyond the art for the beak's tip as the goose stretches forward
    width: 310,
    height: 350,
    fps: 24,
    frames: 45,
    art: [0, 0, 300, 350],
    shape: 'triangle',
    part: 'le bec',
    highlights: ['highlight_1'],
    labels: { idle: 0, highlight_1: 1, startanim: 2, endanim: 44 },
    cues: blockCues([[13, 23], 44]),
  },
  RV_tracteur: {
    kind: 'single',
    key: 'RV_tracteur',
    file: FILE('RV_tracteur'),
    stage: 'RV_tracteur',
    id: '705f7bf036c2bef199fd18ffbe58a061',
    width: 560,
    height: 475,
    fps: 24,
    frames: 101,
    art: [0, 0, 560, 475],
    shape: 'cercle',
    part: 'les roues',
    highlights: ['highlight_2', 'highlight_1', 'highlights'],
    labels: { idle: 0, highlight_2: 1, highlight_1: 2, highlights: 3, startanim: 4, endanim: 100 },
    cues: blockCues([[8], 100]),
  },
} as const satisfies Record<string, SummerProp>;

export type SummerPropKey = keyof typeof SUMMER_PROPS;

/** A prop by key, typed as the family it belongs to. */
export const summerProp = (key: SummerPropKey): SummerProp => SUMMER_PROPS[key] as SummerProp;
