/**
 * The farm's counting scenes: one table read by the scene modules, the station's data file, the
 * sounds and the tests, so that ids, labels, cues and sounds cannot drift apart. What the scenes'
 * own tables left open (the four-sheep scene's labels and cues, the sounds of each cue, the words
 * the voice says) is chosen here, once.
 */

export type CountingSeason = 'printemps' | 'automne';

/** The events a counting scene dispatches on its stage clip. */
export type CountingEvent =
  | 'sfxAppear'
  | 'sfxanim'
  | 'sfx2anim'
  | 'sfx3anim'
  | 'appearend'
  | 'animationend';

export interface CountingLabels {
  readonly startappear: 0;
  readonly endappear: number;
  readonly startanim: number;
  readonly endanim: number;
}

/** A counting scene that exists as a library. */
export interface CountingScene {
  readonly key: string;
  readonly number: number;
  readonly season: CountingSeason;
  /** Script path without extension, relative to the farm page. */
  readonly file: string;
  readonly stage: string;
  readonly id: string;
  readonly width: number;
  readonly height: number;
  readonly fps: 24;
  /** Frames of the stage clip (0 to frames − 1). */
  readonly frames: number;
  /** The stage clip's nominal bounds [x, y, w, h]. */
  readonly bounds: readonly [number, number, number, number];
  readonly labels: CountingLabels;
  /** The frame scripts, in frame order: [frame, event]. */
  readonly cues: readonly (readonly [number, CountingEvent])[];
  /** The "sfxAppear" frames on which one more item is counted: one per item. */
  readonly counted: readonly number[];
  /** "Il y a trois poules !" */
  readonly summary: string;
  /** Feminine items are counted "une, deux, trois". */
  readonly feminine: boolean;
  /** What each sound cue plays (page-relative paths). */
  readonly sounds: Readonly<Partial<Record<'sfxAppear' | 'sfxanim' | 'sfx2anim' | 'sfx3anim', string>>>;
}

/** A number of a season whose scene is still to come: its button shows as not available. */
export interface PlannedScene {
  readonly key: string;
  readonly number: number;
  readonly season: CountingSeason;
}

const SOUNDS = 'assets/sounds/';
export const SFX_POP = `${SOUNDS}sfx_ravignol_pop.mp3`;
export const SFX_EGG_POP = `${SOUNDS}sfx_ravignol_oeuf.mp3`;
export const SFX_SPROUT = `${SOUNDS}sfx_ravignol_pousse.mp3`;

const labels = (endappear: number, endanim: number): CountingLabels => ({
  startappear: 0,
  endappear,
  startanim: endappear + 1,
  endanim,
});

export const COUNTING_SCENES = {
  RV_1chevre: {
    key: 'RV_1chevre',
    number: 1,
    season: 'printemps',
    file: 'assets/animations/RV_1chevre',
    stage: 'RV_1chevre',
    id: '56f6f42033ea4dd9bd5b70abbbaab848',
    width: 300,
    height: 405,
    fps: 24,
    frames: 111,
    bounds: [0, 0, 296.6, 402.3],
    labels: labels(67, 110),
    cues: [
      [3, 'sfxAppear'],
      [30, 'sfxanim'],
      [66, 'appearend'],
      [79, 'sfxanim'],
      [110, 'animationend'],
    ],
    counted: [3],
    summary: 'Il y a une chèvre !',
    feminine: true,
    sounds: { sfxAppear: SFX_POP, sfxanim: `${SOUNDS}sfx_ravignol_chevre.mp3` },
  },
  RV_1chien: {
    key: 'RV_1chien',
    number: 1,
    season: 'automne',
    file: 'assets/animations/RV_1chien',
    stage: 'RV_1chien',
    id: '5397b93b71c24945ae0c5ca5f3ca4e20',
    width: 492,
    height: 322,
    fps: 24,
    frames: 131,
    bounds: [247, 162, 244.9, 158.8],
    labels: labels(77, 130),
    cues: [
      [4, 'sfxAppear'],
      [31, 'sfxanim'],
      [75, 'appearend'],
      [84, 'sfxanim'],
      [130, 'animationend'],
    ],
    counted: [4],
    summary: 'Il y a un chien !',
    feminine: false,
    sounds: { sfxAppear: SFX_POP, sfxanim: `${SOUNDS}sfx_ravignol_chien.mp3` },
  },
  RV_2chatons: {
    key: 'RV_2chatons',
    number: 2,
    season: 'printemps',
    file: 'assets/animations/RV_2chatons',
    stage: 'RV_2chatons',
    id: '6fad4864f4d94d8787accd980203f861',
    width: 260,
    height: 395,
    fps: 24,
    frames: 170,
    bounds: [0, 0, 258.9, 393.3],
    labels: labels(114, 169),
    cues: [
      [3, 'sfxAppear'],
      [27, 'sfxAppear'],
      [62, 'sfxanim'],
      [67, 'sfxanim'],
      [113, 'appearend'],
      [123, 'sfxanim'],
      [128, 'sfxanim'],
      [169, 'animationend'],
    ],
    counted: [3, 27],
    summary: 'Il y a deux chatons !',
    feminine: false,
    sounds: { sfxAppear: SFX_POP, sfxanim: `${SOUNDS}sfx_ravignol_chaton.mp3` },
  },
  RV_2chats: {
    key: 'RV_2chats',
    number: 2,
    season: 'automne',
    file: 'assets/animations/RV_2chats',
    stage: 'RV_2chats',
    id: '0ca56afe8317482c89b1801acdcfb729',
    width: 308,
    height: 334,
    fps: 24,
    frames: 193,
    bounds: [0, 0, 306.8, 332.8],
    labels: labels(121, 192),
    cues: [
      [3, 'sfxAppear'],
      [28, 'sfxAppear'],
      [51, 'sfxanim'],
      [60, 'sfxanim'],
      [120, 'appearend'],
      [123, 'sfxanim'],
      [132, 'sfxanim'],
      [192, 'animationend'],
    ],
    counted: [3, 28],
    summary: 'Il y a deux chats !',
    feminine: false,
    sounds: { sfxAppear: SFX_POP, sfxanim: `${SOUNDS}sfx_ravignol_chat.mp3` },
  },
  RV_3poules: {
    key: 'RV_3poules',
    number: 3,
    season: 'automne',
    file: 'assets/animations/RV_3poules',
    stage: 'RV_3poules',
    id: '66a40fae06644a4e97173ad38e659ccc',
    width: 296,
    height: 484,
    fps: 24,
    frames: 203,
    bounds: [0, 0, 295, 483.2],
    labels: labels(130, 202),
    cues: [
      [1, 'sfxAppear'],
      [3, 'sfxAppear'],
      [28, 'sfxAppear'],
      [53, 'sfxAppear'],
      [66, 'sfxanim'],
      [82, 'sfxanim'],
      [98, 'sfxanim'],
      [128, 'appearend'],
      [137, 'sfxanim'],
      [156, 'sfxanim'],
      [172, 'sfxanim'],
      [202, 'animationend'],
    ],
    // The first hen is cued twice (as she shows, and as her egg takes its size): she counts once.
    counted: [3, 28, 53],
    summary: 'Il y a trois poules !',
    feminine: true,
    sounds: { sfxAppear: SFX_POP, sfxanim: `${SOUNDS}sfx_ravignol_poule.mp3` },
  },
  RV_3poussins: {
    key: 'RV_3poussins',
    number: 3,
    season: 'printemps',
    file: 'assets/animations/RV_3poussins',
    stage: 'RV_3poussins',
    id: 'a6db819551b946b99412a4360fea811c',
    width: 372,
    height: 352,
    fps: 24,
    frames: 154,
    bounds: [0, 0, 370.6, 350.9],
    labels: labels(112, 153),
    cues: [
      [3, 'sfxAppear'],
      [27, 'sfxAppear'],
      [51, 'sfxAppear'],
      [85, 'sfxanim'],
      [88, 'sfxanim'],
      [94, 'sfxanim'],
      [111, 'appearend'],
      [127, 'sfx2anim'],
      [134, 'sfx2anim'],
      [141, 'sfx2anim'],
      [153, 'animationend'],
    ],
    counted: [3, 27, 51],
    summary: 'Il y a trois poussins !',
    feminine: false,
    sounds: {
      sfxAppear: SFX_EGG_POP,
      sfxanim: `${SOUNDS}sfx_ravignol_coquille.mp3`,
      sfx2anim: `${SOUNDS}sfx_ravignol_poussin.mp3`,
    },
  },
  RV_4moutons: {
    key: 'RV_4moutons',
    number: 4,
    season: 'automne',
    file: 'assets/animations/RV_4moutons',
    stage: 'RV_4moutons',
    id: '6b2b854a038a4efc965e1be36acd4f09',
    width: 644,
    height: 582,
    fps: 24,
    frames: 141,
    bounds: [0, 0, 642.7, 580.3],
    // The appear phase holds the four pop-ins (sheep 4 rests from 92), the animation the jumps (from 98).
    labels: labels(95, 140),
    cues: [
      // Each sheep at its take-off out of the ground, two frames after it shows.
      [3, 'sfxAppear'],
      [27, 'sfxAppear'],
      [52, 'sfxAppear'],
      [77, 'sfxAppear'],
      [94, 'appearend'],
      // Each jump's take-off, in the order the sheep jump (2, 1, 3, 4).
      [101, 'sfxanim'],
      [106, 'sfxanim'],
      [116, 'sfxanim'],
      [124, 'sfxanim'],
      [140, 'animationend'],
    ],
    counted: [3, 27, 52, 77],
    summary: 'Il y a quatre moutons !',
    feminine: false,
    sounds: { sfxAppear: SFX_POP, sfxanim: `${SOUNDS}sfx_ravignol_mouton.mp3` },
  },
  RV_4tournesols: {
    key: 'RV_4tournesols',
    number: 4,
    season: 'printemps',
    file: 'assets/animations/RV_4tournesols',
    stage: 'RV_4tournesols',
    id: '1d3fbe86324f4da9ac970d85ca986435',
    width: 432,
    height: 452,
    fps: 24,
    frames: 246,
    bounds: [217, 227, 213.5, 223.5],
    labels: labels(151, 245),
    cues: [
      [4, 'sfxAppear'],
      [27, 'sfxAppear'],
      [51, 'sfxAppear'],
      [75, 'sfxAppear'],
      [99, 'sfxanim'],
      [150, 'appearend'],
      [163, 'sfx2anim'],
      [245, 'animationend'],
    ],
    counted: [4, 27, 51, 75],
    summary: 'Il y a quatre tournesols !',
    feminine: false,
    sounds: {
      sfxAppear: SFX_SPROUT,
      sfxanim: `${SOUNDS}sfx_ravignol_pousse_fleur.mp3`,
      sfx2anim: `${SOUNDS}sfx_ravignol_vent.mp3`,
    },
  },
  RV_5framboises: {
    key: 'RV_5framboises',
    number: 5,
    season: 'automne',
    file: 'assets/animations/RV_5framboises',
    stage: 'RV_5framboises',
    id: 'a98440588f75455a9fa86dce0c257555',
    width: 310,
    height: 322,
    fps: 24,
    frames: 259,
    bounds: [176.5, 167, 128.9, 153.7],
    labels: labels(168, 258),
    cues: [
      [3, 'sfxAppear'],
      [27, 'sfxAppear'],
      [51, 'sfxAppear'],
      [75, 'sfxAppear'],
      [99, 'sfxAppear'],
      [130, 'sfxanim'],
      [167, 'appearend'],
      [173, 'sfx2anim'],
      [258, 'animationend'],
    ],
    counted: [3, 27, 51, 75, 99],
    summary: 'Il y a cinq framboises !',
    feminine: true,
    sounds: {
      sfxAppear: SFX_POP,
      // the berries swell, then the bush sways in the wind
      sfxanim: `${SOUNDS}sfx_ravignol_pousse_fleur.mp3`,
      sfx2anim: `${SOUNDS}sfx_ravignol_vent.mp3`,
    },
  },
  RV_5lapins: {
    key: 'RV_5lapins',
    number: 5,
    season: 'printemps',
    file: 'assets/animations/RV_5lapins',
    stage: 'RV_5lapins',
    id: '392407aedfdc435397f1db933afa4f24',
    width: 877,
    height: 334,
    fps: 24,
    frames: 220,
    bounds: [0, 0, 876.4, 333.9],
    labels: labels(159, 219),
    cues: [
      [3, 'sfxAppear'],
      [27, 'sfxAppear'],
      [51, 'sfxAppear'],
      [75, 'sfxAppear'],
      [99, 'sfxAppear'],
      [104, 'sfxanim'],
      [158, 'appearend'],
      [163, 'sfxanim'],
      [219, 'animationend'],
    ],
    counted: [3, 27, 51, 75, 99],
    summary: 'Il y a cinq lapins !',
    feminine: false,
    sounds: { sfxAppear: SFX_POP, sfxanim: `${SOUNDS}sfx_ravignol_lapin.mp3` },
  },
  RV_7grenouilles: {
    key: 'RV_7grenouilles',
    number: 7,
    season: 'automne',
    file: 'assets/animations/RV_7grenouilles',
    stage: 'RV_7grenouilles',
    id: 'b764711314824e64904ce2200f31a016',
    width: 702,
    height: 310,
    fps: 24,
    frames: 262,
    bounds: [0, 0, 700.8, 306.8],
    labels: labels(216, 261),
    cues: [
      [3, 'sfxAppear'],
      [28, 'sfxAppear'],
      [53, 'sfxAppear'],
      [78, 'sfxAppear'],
      [103, 'sfxAppear'],
      [128, 'sfxAppear'],
      [153, 'sfxAppear'],
      // each frog's throat puffing out, in the order the frogs croak
      [176, 'sfxanim'],
      [179, 'sfxanim'],
      [182, 'sfxanim'],
      [189, 'sfxanim'],
      [190, 'sfxanim'],
      [192, 'sfxanim'],
      [215, 'appearend'],
      [224, 'sfxanim'],
      [227, 'sfxanim'],
      [230, 'sfxanim'],
      [237, 'sfxanim'],
      [238, 'sfxanim'],
      [240, 'sfxanim'],
      [261, 'animationend'],
    ],
    counted: [3, 28, 53, 78, 103, 128, 153],
    summary: 'Il y a sept grenouilles !',
    feminine: true,
    sounds: { sfxAppear: SFX_POP, sfxanim: `${SOUNDS}sfx_ravignol_grenouille.mp3` },
  },
  RV_8Pommes: {
    key: 'RV_8Pommes',
    number: 8,
    season: 'automne',
    file: 'assets/animations/RV_8Pommes',
    stage: 'RV_8Pommes',
    id: '6dbee16bbb5c4345a7a7b79d06ab5250',
    width: 328,
    height: 365,
    fps: 24,
    frames: 370,
    bounds: [0, 0, 327.3, 369.1],
    labels: labels(254, 369),
    cues: [
      [3, 'sfxAppear'],
      [28, 'sfxAppear'],
      [53, 'sfxAppear'],
      [78, 'sfxAppear'],
      [103, 'sfxAppear'],
      [128, 'sfxAppear'],
      [153, 'sfxAppear'],
      [178, 'sfxAppear'],
      [195, 'sfxanim'],
      [253, 'appearend'],
      [266, 'sfx2anim'],
      [369, 'animationend'],
    ],
    counted: [3, 28, 53, 78, 103, 128, 153, 178],
    summary: 'Il y a huit pommes !',
    feminine: true,
    // the apples ripen, then swing on their stalks
    sounds: {
      sfxAppear: SFX_POP,
      sfxanim: `${SOUNDS}sfx_ravignol_pousse_fleur.mp3`,
      sfx2anim: `${SOUNDS}sfx_ravignol_vent.mp3`,
    },
  },
  RV_8fleurs: {
    key: 'RV_8fleurs',
    number: 8,
    season: 'printemps',
    file: 'assets/animations/RV_8fleurs',
    stage: 'RV_8fleurs',
    id: 'b690449bb2764fcea077e1a8985c0815',
    width: 318,
    height: 391,
    fps: 24,
    frames: 376,
    bounds: [0, 0, 317.1, 390.1],
    labels: labels(277, 375),
    cues: [
      [3, 'sfxAppear'],
      [27, 'sfxAppear'],
      [53, 'sfxAppear'],
      [77, 'sfxAppear'],
      [103, 'sfxAppear'],
      [127, 'sfxAppear'],
      [153, 'sfxAppear'],
      [178, 'sfxAppear'],
      [212, 'sfxanim'],
      [276, 'appearend'],
      [282, 'sfx2anim'],
      [375, 'animationend'],
    ],
    counted: [3, 27, 53, 77, 103, 127, 153, 178],
    summary: 'Il y a huit fleurs !',
    feminine: true,
    // the flowers swell, then spin in a wave
    sounds: {
      sfxAppear: SFX_SPROUT,
      sfxanim: `${SOUNDS}sfx_ravignol_pousse_fleur.mp3`,
      sfx2anim: `${SOUNDS}sfx_ravignol_vent.mp3`,
    },
  },
  RV_9citrouilles: {
    key: 'RV_9citrouilles',
    number: 9,
    season: 'automne',
    file: 'assets/animations/RV_9citrouilles',
    stage: 'RV_9citrouilles',
    id: 'f151af12b75e4876bbf1f3365af0af6c',
    width: 747,
    height: 306,
    fps: 24,
    frames: 313,
    bounds: [0, 0, 746.2, 304.5],
    labels: labels(252, 312),
    cues: [
      [3, 'sfxAppear'],
      [28, 'sfxAppear'],
      [53, 'sfxAppear'],
      [78, 'sfxAppear'],
      [103, 'sfxAppear'],
      [128, 'sfxAppear'],
      [153, 'sfxAppear'],
      [178, 'sfxAppear'],
      [203, 'sfxAppear'],
      [210, 'sfxanim'],
      [251, 'appearend'],
      // each pumpkin's take-off, in the order they jump (7, 2, 9, 6, 3, 5, 1, 4, 8)
      [258, 'sfx2anim'],
      [261, 'sfx2anim'],
      [265, 'sfx2anim'],
      [270, 'sfx2anim'],
      [275, 'sfx2anim'],
      [279, 'sfx2anim'],
      [280, 'sfx2anim'],
      [282, 'sfx2anim'],
      [284, 'sfx2anim'],
      [312, 'animationend'],
    ],
    counted: [3, 28, 53, 78, 103, 128, 153, 178, 203],
    summary: 'Il y a neuf citrouilles !',
    feminine: true,
    sounds: {
      sfxAppear: SFX_POP,
      sfxanim: `${SOUNDS}sfx_ravignol_pousse_fleur.mp3`,
      sfx2anim: SFX_POP,
    },
  },
  RV_9tomates: {
    key: 'RV_9tomates',
    number: 9,
    season: 'printemps',
    file: 'assets/animations/RV_9tomates',
    stage: 'RV_9tomates',
    id: '0c73e97a59d5427a8cdc2e100e2df3fa',
    width: 187,
    height: 405,
    fps: 24,
    frames: 290,
    bounds: [94.5, 203.5, 91.5, 200.5],
    labels: labels(240, 289),
    cues: [
      // the flowers, which the nine tomatoes take the place of
      [3, 'sfxAppear'],
      [27, 'sfxAppear'],
      [51, 'sfxAppear'],
      [75, 'sfxAppear'],
      [99, 'sfxAppear'],
      [123, 'sfxAppear'],
      [147, 'sfxAppear'],
      [171, 'sfxAppear'],
      [195, 'sfxAppear'],
      [218, 'sfxanim'],
      // on the endappear frame itself
      [240, 'appearend'],
      [244, 'sfx2anim'],
      [289, 'animationend'],
    ],
    counted: [3, 27, 51, 75, 99, 123, 147, 171, 195],
    summary: 'Il y a neuf tomates !',
    feminine: true,
    sounds: {
      sfxAppear: SFX_SPROUT,
      sfxanim: `${SOUNDS}sfx_ravignol_pousse_fleur.mp3`,
      sfx2anim: `${SOUNDS}sfx_ravignol_vent.mp3`,
    },
  },
  RV_10carotte: {
    key: 'RV_10carotte',
    number: 10,
    season: 'printemps',
    file: 'assets/animations/RV_10carotte',
    stage: 'RV_10carotte',
    id: '84eb5f64dcc04cbbbcbf14de8479b1f6',
    width: 534,
    height: 319,
    fps: 24,
    frames: 387,
    bounds: [0, 0, 508.2, 223.2],
    // The appear phase ends two frames before the first rise; the animation holds rises and dips.
    labels: labels(240, 386),
    cues: [
      [3, 'sfxAppear'],
      [27, 'sfxAppear'],
      [51, 'sfxAppear'],
      [75, 'sfxAppear'],
      [99, 'sfxAppear'],
      [123, 'sfxAppear'],
      [147, 'sfxAppear'],
      [171, 'sfxAppear'],
      [195, 'sfxAppear'],
      [219, 'sfxAppear'],
      [239, 'appearend'],
      // the first carrot starts to come out of the ground
      [243, 'sfxanim'],
      // each dip as it starts (carrots that dip together share one)
      [325, 'sfx2anim'],
      [327, 'sfx2anim'],
      [329, 'sfx2anim'],
      [331, 'sfx2anim'],
      [337, 'sfx2anim'],
      [340, 'sfx2anim'],
      [345, 'sfx2anim'],
      [347, 'sfx2anim'],
      [386, 'animationend'],
    ],
    counted: [3, 27, 51, 75, 99, 123, 147, 171, 195, 219],
    summary: 'Il y a dix carottes !',
    feminine: true,
    sounds: {
      sfxAppear: SFX_SPROUT,
      sfxanim: `${SOUNDS}sfx_ravignol_pousse.mp3`,
      sfx2anim: SFX_POP,
    },
  },
  RV_10poireaux: {
    key: 'RV_10poireaux',
    number: 10,
    season: 'automne',
    file: 'assets/animations/RV_10poireaux',
    stage: 'RV_10poireaux',
    id: '51bda06af3244b828585b9256a9f6f02',
    width: 606,
    height: 276,
    fps: 24,
    frames: 385,
    bounds: [0, 0, 594.5, 202.5],
    // The appear phase ends with all ten at rest, before the first rise (256).
    labels: labels(254, 384),
    cues: [
      [3, 'sfxAppear'],
      [28, 'sfxAppear'],
      [53, 'sfxAppear'],
      [78, 'sfxAppear'],
      [103, 'sfxAppear'],
      [128, 'sfxAppear'],
      [153, 'sfxAppear'],
      [178, 'sfxAppear'],
      [203, 'sfxAppear'],
      [228, 'sfxAppear'],
      [253, 'appearend'],
      // the first leek starts to rise
      [256, 'sfxanim'],
      // each leek's dip as it starts
      [311, 'sfx2anim'],
      [314, 'sfx2anim'],
      [318, 'sfx2anim'],
      [327, 'sfx2anim'],
      [331, 'sfx2anim'],
      [335, 'sfx2anim'],
      [336, 'sfx2anim'],
      [343, 'sfx2anim'],
      [348, 'sfx2anim'],
      [351, 'sfx2anim'],
      [384, 'animationend'],
    ],
    counted: [3, 28, 53, 78, 103, 128, 153, 178, 203, 228],
    summary: 'Il y a dix poireaux !',
    feminine: false,
    sounds: {
      sfxAppear: SFX_SPROUT,
      sfxanim: `${SOUNDS}sfx_ravignol_pousse.mp3`,
      sfx2anim: SFX_POP,
    },
  },} as const satisfies Record<string, CountingScene>;

export type CountingKey = keyof typeof COUNTING_SCENES;

/** The scenes for 5 to 10, to come: spring and autumn take a scene of their own for each number. */
export const PLANNED_SCENES: readonly PlannedScene[] = [
  { key: 'RV_6canards', number: 6, season: 'printemps' },
  { key: 'RV_6grandsCanards', number: 6, season: 'automne' },
  { key: 'RV_7abeilles', number: 7, season: 'printemps' },
];

/** The scene of a season's number, or null while it is still to come. */
export function sceneFor(season: CountingSeason, number: number): CountingScene | null {
  return (
    Object.values(COUNTING_SCENES as Record<string, CountingScene>).find(
      (scene) => scene.season === season && scene.number === number,
    ) ?? null
  );
}

/** The French number words the voice counts with ("une" begins the count of feminine items). */
export const NUMBER_WORDS = ['un', 'deux', 'trois', 'quatre', 'cinq', 'six', 'sept', 'huit', 'neuf', 'dix'];
export const FEMININE_ONE = 'une';
