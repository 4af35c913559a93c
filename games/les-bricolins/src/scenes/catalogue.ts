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
  de: { file: 'assets/animations/de', stage: 'de', id: '5c1e0b7a93d24f6e8a41c2d7f0b96e13' },
  ballpit: { file: 'assets/animations/ballpit', stage: 'ballpit', id: '963DEB64AA7D469A99E99655594A3B10' },
  parc: { file: 'assets/animations/parc', stage: 'parc', id: 'b2f47c19de604a8b93e5a1c07d28f4e6' },
  chat: { file: 'assets/animations/chat', stage: 'chat', id: '0d9a6e34f1b84c27a5e3c81b9f62d70a' },
  feuille: { file: 'assets/animations/feuille', stage: 'feuille', id: 'e71c3b5a08f94d62b1a7c49e2d85f036' },
  papillions: {
    file: 'assets/animations/papillions',
    stage: 'papillions',
    id: '4a8e2d61c7b3495f80e1d6a29c3b7f54',
  },
  flocon: { file: 'assets/animations/flocon', stage: 'flocon', id: '9f3b7e1a24c6480d95b2e7f3a1c8d604' },
  fleur: { file: 'assets/animations/fleur', stage: 'fleur', id: '75395DD3A8594B1884CCDC10AA5F97EB' },
  etoile: { file: 'assets/animations/etoile', stage: 'etoile', id: 'c58d1f2e7a3b4960b4e8d2a17f6c903e' },
  aec: { file: 'assets/animations/aec', stage: 'aec', id: '841671AE32DA4A3C91AB453EC63266BE' },
  abeilles: { file: 'assets/animations/abeilles', stage: 'abeilles', id: '2e6f9a3c81d7450bb3c4e9f1a6d28b75' },
} as const satisfies Record<string, SceneEntry>;

export type BricolinsScene = keyof typeof BRICOLINS_SCENES;
