import { TrackingManager } from './manager/tracking-manager';

/** The framework components a station page is built from, beyond those every station has. */
export type StationComponent =
  | 'Interface'
  | 'SpriteAnimation'
  | 'LoaderManager'
  | 'TrackingManager'
  | 'VoManager'
  | 'SecondaryMenuInterface'
  | 'SoundManager'
  | 'FrontEventDispatcher';

export interface StationManifestEntry {
  /** The page's folder under games/. */
  readonly folder: string;
  /** The station ids that open it; the first is the one its home slide names. */
  readonly ids: readonly string[];
  /** The page view recorded when the shell opens it. */
  readonly pageView: string;
  /** The document title of the page. */
  readonly documentTitle: string;
  /** The page's body id. */
  readonly bodyId: string;
  /** The home slide's title scene, by its key in the title catalogue. */
  readonly titleScene: string;
  /** The design container its screen base fits, or null (no screen base). */
  readonly container: string | null;
  /** The page carries its own copy of the spinner. */
  readonly spinner: boolean;
  readonly components: readonly StationComponent[];
  /** The call station: the shell adds the stored birthday to its keys. */
  readonly call?: true;
}

/** Every station of the app. A new station is its folder under games/ and one entry here. */
export const STATION_MANIFEST: readonly StationManifestEntry[] = [
  {
    folder: 'allo-les-bricolins',
    ids: ['allo-tiralou-games', 'allo-games', 'allo-grenoulin-games', 'allo-bobinel-games'],
    pageView: TrackingManager.PAGE_VIEW_ALLO,
    documentTitle: 'Allo les bricolins',
    bodyId: 'tl-allo-les-bricolins',
    titleScene: 'allo',
    container: 'tl-allo-main-container',
    spinner: false,
    components: ['Interface', 'TrackingManager', 'VoManager', 'SecondaryMenuInterface'],
    call: true,
  },
  {
    folder: 'les-bricolins',
    ids: ['les-bricolins-games'],
    pageView: TrackingManager.PAGE_VIEW_BRICOLINS,
    documentTitle: 'les-bricolins',
    bodyId: 'les-bricolins',
    titleScene: 'zapoli',
    container: 'tl-les-bricolins-main-container',
    spinner: true,
    components: ['Interface', 'SpriteAnimation', 'LoaderManager', 'VoManager'],
  },
  {
    folder: 'la-virlonde',
    ids: ['boite-games'],
    pageView: TrackingManager.PAGE_VIEW_BOITE,
    documentTitle: 'La Virlonde',
    bodyId: 'la-virlonde',
    titleScene: 'virlonde',
    container: null,
    spinner: true,
    components: [
      'SpriteAnimation',
      'LoaderManager',
      'TrackingManager',
      'VoManager',
      'SoundManager',
      'FrontEventDispatcher',
    ],
  },
  {
    folder: 'la-maison-mirobolis',
    ids: ['maison-games'],
    pageView: TrackingManager.PAGE_VIEW_MAION,
    documentTitle: 'La maison Mirobolis',
    bodyId: 'la-virlonde',
    titleScene: 'maison',
    container: null,
    spinner: true,
    components: ['SpriteAnimation', 'LoaderManager'],
  },
  {
    folder: 'ravignol',
    ids: ['ravignol-games'],
    pageView: TrackingManager.PAGE_VIEW_RAVIGNOL,
    documentTitle: 'La ferme de Ravignol',
    bodyId: 'la-ferme-de-ravignol',
    titleScene: 'ravignol',
    container: 'tl-ravignol-main-container',
    spinner: true,
    components: ['Interface', 'SpriteAnimation', 'LoaderManager', 'TrackingManager', 'VoManager'],
  },
  {
    folder: 'mamijou',
    ids: ['mamijou-games'],
    pageView: TrackingManager.PAGE_VIEW_MAMIJOU,
    documentTitle: 'Les contes de mamijou',
    bodyId: 'mamijou',
    titleScene: 'mamijou',
    container: 'tl-mamijou-main-container',
    spinner: true,
    components: ['Interface', 'SpriteAnimation', 'LoaderManager', 'TrackingManager', 'VoManager'],
  },
  {
    folder: 'ostrelin',
    ids: ['ostrelin-games'],
    pageView: TrackingManager.PAGE_VIEW_OSTRELIN,
    documentTitle: 'Ostrelin',
    bodyId: 'ostrelin',
    titleScene: 'ostrelin',
    container: 'tl-ostrelin-main-container',
    spinner: true,
    components: ['Interface', 'SpriteAnimation', 'LoaderManager', 'TrackingManager', 'VoManager'],
  },
  {
    folder: 'broutel',
    ids: ['broutel-games'],
    pageView: TrackingManager.PAGE_VIEW_BROUTEL,
    documentTitle: 'Broutel',
    bodyId: 'broutel',
    titleScene: 'broutel',
    container: 'tl-broutel-main-container',
    spinner: true,
    components: ['Interface', 'SpriteAnimation', 'LoaderManager', 'TrackingManager', 'VoManager'],
  },
];

/** A station page's address relative to the shell page. */
export const stationPagePath = (station: StationManifestEntry): string =>
  `games/${station.folder}/index.html`;

/** The station a station id opens, or undefined. */
export function stationById(id: string): StationManifestEntry | undefined {
  return STATION_MANIFEST.find((station) => station.ids.includes(id));
}

export function stationByFolder(folder: string): StationManifestEntry | undefined {
  return STATION_MANIFEST.find((station) => station.folder === folder);
}
