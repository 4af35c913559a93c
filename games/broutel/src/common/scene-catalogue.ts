/**
 * The riddles station's scenes: their paths, stage clips and composition ids, read by the libraries
 * themselves and by the games that play them, so that the two cannot drift apart.
 */
export const BROUTEL_SCENES = {
  /** The exquisite-corpse strip set, loaded by the page before the station's own script. */
  combined: {
    file: 'assets/animations/broutel_combined',
    stage: 'broutel_combined',
    id: '2401fb624b2c6969d2794e4809cd596c',
    canvas: 'cadavre-exquis-main-animation-canvas',
  },
  /** Broutel's congratulation at the end of a game. */
  end: {
    file: 'assets/animations/BroutelEndAnimation',
    stage: 'broutel_end',
    id: '144d8e432098c8e438dfb0e9f81182b2',
  },
} as const;

/** Both scenes are timed for 30 frames a second. */
export const BROUTEL_FPS = 30;

/** The ten animals, by the labels of the strip set's `animals` clip, in its frame order. */
export const ANIMAL_LABELS = [
  'poney',
  'cameleon',
  'lapin',
  'canard',
  'chevre',
  'cochon',
  'coq',
  'dauphin',
  'lion',
  'mouton',
] as const;

export type AnimalLabel = (typeof ANIMAL_LABELS)[number];

export const isAnimalLabel = (value: unknown): value is AnimalLabel =>
  typeof value === 'string' && (ANIMAL_LABELS as readonly string[]).includes(value);

/** The picture class of each animal (`animal-<k>` of the carousels): one drawing per animal, shared. */
export const ANIMAL_CLASS: Record<AnimalLabel, string> = {
  lion: 'animal-1',
  cameleon: 'animal-2',
  canard: 'animal-3',
  chevre: 'animal-4',
  cochon: 'animal-5',
  coq: 'animal-6',
  dauphin: 'animal-7',
  lapin: 'animal-8',
  mouton: 'animal-9',
  poney: 'animal-10',
};
