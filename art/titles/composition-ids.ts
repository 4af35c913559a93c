/**
 * Composition ids and stage clips of the home carousel's title scenes. The slide records of
 * assets/data/data.json and the title libraries both read this one table, so they cannot drift apart.
 */
export interface TitleEntry {
  /** Script path without extension, relative to the shell page. */
  readonly animationFile: string;
  readonly animationConstructor: string;
  readonly animationCompositionId: string;
}

export const TITLE_SCENES = {
  ostrelin: {
    animationFile: 'assets/animations/Ostrelin',
    animationConstructor: 'Ostrelin',
    animationCompositionId: '2372357ea0d3a08a77db27df3d667d38',
  },
  allo: {
    animationFile: 'assets/animations/AlloTiralou',
    animationConstructor: 'AlloTiralou',
    animationCompositionId: 'b2e3eaf7ab54193795b5c8940d376d52',
  },
  maison: {
    animationFile: 'assets/animations/Maison',
    animationConstructor: 'Maison',
    animationCompositionId: '45cd6e8c03f94c22af22893a662f3925',
  },
  broutel: {
    animationFile: 'assets/animations/Broutel',
    animationConstructor: 'station_broutel',
    animationCompositionId: '7722f544196f7e2ac9bf2d237a528df8',
  },
  zapoli: {
    animationFile: 'assets/animations/Zapoli',
    animationConstructor: 'Zapoli',
    animationCompositionId: '8c973b2e17487ff1b348936a4069dde2',
  },
  virlonde: {
    animationFile: 'assets/animations/VirlondeTitre',
    animationConstructor: 'VirlondeTitreSansNotes',
    animationCompositionId: '9af70f0b627f4bb0ba6082e45276ae70',
  },
  ravignol: {
    animationFile: 'assets/animations/Ravignol',
    animationConstructor: 'Ravignol',
    animationCompositionId: '22362f89e1025368c2dded79384706dc',
  },
  mamijou: {
    animationFile: 'assets/animations/Mamijou',
    animationConstructor: 'Mamijou',
    animationCompositionId: '224f90140ee40452ec75e33f99129488',
  },
} as const satisfies Record<string, TitleEntry>;

export type TitleKey = keyof typeof TITLE_SCENES;
