/**
 * The station's scene libraries: where each lies (page-relative), its stage clip and its composition
 * id. The libraries take their id and stage from here, and the data files that name them are checked
 * against this one table.
 */
export interface SceneEntry {
  /** Script path without extension, relative to the station page. */
  readonly file: string;
  readonly stage: string;
  readonly id: string;
}

export const BRICOLINS_SCENES = {
  Crochet: {
    file: 'assets/animations/Crochet',
    stage: 'Crochet',
    id: '39a04f41a99ae3b63f50afde3291ed19',
  },
  Confettis: {
    file: 'assets/animations/Confettis',
    stage: 'Confettis',
    id: 'A34CD5EE41334594B509C0593D02A6F3',
  },
  ConfettisTl: {
    file: 'assets/animations/ConfettisTl',
    stage: 'confettis_tl',
    id: 'ce0ca45d6a841c5b4525145ac22e387d',
  },
  ConfettisGn: {
    file: 'assets/animations/ConfettisGn',
    stage: 'confettis_gn',
    id: '0180fec37754809eb44a80eede7bb369',
  },
  ConfettisBn: {
    file: 'assets/animations/ConfettisBn',
    stage: 'confettis_bn',
    id: 'f0cb646534cfc2b82e24bdce9a8776af',
  },
} as const satisfies Record<string, SceneEntry>;

export type BricolinsScene = keyof typeof BRICOLINS_SCENES;
