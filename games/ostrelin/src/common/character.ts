/** The literacy character's library as the games play it: path, stage clip, composition id and blocks. */
export const OSTRELIN_LIBRARY = {
  path: 'assets/animations/Ostrelin',
  stage: 'Ostrelin',
  id: '1FDD9889057A094EB7ACF6E1B76BE224',
} as const;

/** The four blocks, each played from its label and resting on its last frame. */
export const OSTRELIN_BLOCKS = {
  ostrelineating: [0, 94],
  congratulation1: [95, 166],
  congratulation2: [167, 222],
  congratulation3: [223, 277],
} as const;

export type OstrelinBlock = keyof typeof OSTRELIN_BLOCKS;

export const CONGRATULATIONS: readonly OstrelinBlock[] = [
  'congratulation1',
  'congratulation2',
  'congratulation3',
];
