/**
 * The farm's winter scenes: one table read by the libraries, the winter screens and the tests. What
 * the scenes share (the rate, the background, the labels, the cues) is written here once; each
 * library gives its own symbols and timeline.
 */

export type WinterEvent = 'sfxAppear' | 'sfxanim' | 'animationend';

export interface WinterScene {
  /** The library's name, its stage clip's and its script's (`assets/animations/<key>`). */
  readonly key: string;
  readonly id: string;
  readonly width: number;
  readonly height: number;
  readonly fps: 30;
  /** Frames of the stage clip (0 to frames − 1). */
  readonly frames: number;
  /** The last frame of the still appear phase (1, or 4 where the object waits before it moves). */
  readonly endAppear: 1 | 4;
  /** Frames that dispatch "sfxanim". */
  readonly sfx: readonly number[];
  /** Whether frame 1 dispatches "sfxAppear". */
  readonly appearCue: boolean;
  /** Frames of its atlas (0: no atlas). */
  readonly atlasFrames: number;
}

const scene = (
  key: string,
  id: string,
  [width, height]: readonly [number, number],
  frames: number,
  endAppear: 1 | 4,
  appearCue: boolean,
  sfx: readonly number[],
  atlasFrames: number,
): WinterScene => ({ key, id, width, height, fps: 30, frames, endAppear, appearCue, sfx, atlasFrames });

export const WINTER_SCENES = {
  banc_hiver: scene('banc_hiver', '3b21a52dcf0e4500ae08b0160df03912', [275, 330], 60, 1, false, [14], 2),
  bonhomme_hiver: scene(
    'bonhomme_hiver',
    '62585dd6a56e44cdb94f9394676b3dca',
    [390, 440],
    90,
    1,
    false,
    [15],
    1,
  ),
  charette_hiver: scene(
    'charette_hiver',
    'f6b625d706614ba09bdc8ccbcd59b7ae',
    [495, 250],
    61,
    1,
    true,
    [16],
    6,
  ),
  chien_hiver: scene('chien_hiver', '91f245612cf14b0e810ba85b7d949906', [325, 275], 90, 4, true, [45, 56], 1),
  etable_hiver: scene(
    'etable_hiver',
    '0e58fd1303e646dc98087bc833e7bd14',
    [355, 435],
    57,
    1,
    false,
    [10, 29],
    4,
  ),
  grange_hiver: scene('grange_hiver', '851c67959fce40cd96465024634e98a8', [465, 425], 60, 4, true, [15], 8),
  // Its id and size are ours: the picture spans 9.7..442.3 × 31.7..417.8 and the front tree's top
  // rises to 3 on its stretch, so 455 × 425 holds it with a small margin.
  sapins_hiver: scene('sapins_hiver', '0112d62909de4f87aabd8196a0e903d5', [455, 425], 92, 1, true, [13], 3),
  ski_hiver: scene(
    'ski_hiver',
    'ac35f2b87832431fa868520572bce3b6',
    [555, 695],
    95,
    1,
    false,
    [19, 44, 69, 78],
    0,
  ),
  tracteur_hiver: scene(
    'tracteur_hiver',
    '8e3473fbee2747449b144365ff574f54',
    [450, 445],
    90,
    4,
    true,
    [6],
    5,
  ),
} as const satisfies Record<string, WinterScene>;

export type WinterKey = keyof typeof WINTER_SCENES;

/** The family's labels: the appear phase, then the animation to the last frame. */
export function winterLabels(s: WinterScene): Record<string, number> {
  return { startappear: 0, endappear: s.endAppear, startanim: s.endAppear + 1, endanim: s.frames - 1 };
}

/** The frame scripts in frame order: [frame, event]. */
export function winterCues(s: WinterScene): [number, WinterEvent][] {
  const cues: [number, WinterEvent][] = [];
  if (s.appearCue) cues.push([1, 'sfxAppear']);
  for (const f of s.sfx) cues.push([f, 'sfxanim']);
  cues.push([s.frames - 1, 'animationend']);
  return cues.sort((a, b) => a[0] - b[0]);
}

/** The atlas image of a scene, repo-relative (its name is the atlas name). */
export const atlasImage = (key: string): string =>
  `games/ravignol/assets/animations/images/${key}_atlas_1.png`;

// Colours of the winter pictures: the snow's two whites and the wood of the farm's furniture.
export const SNOW = '#E9F5F5';
export const SNOW_LIGHT = '#FFFFFF';
