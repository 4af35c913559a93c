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
  /**
   * Its sky and ground as colours, under the bands that carry the shown screen's own backdrop on
   * past the frame (bands.ts): what shows where a screen names no backdrop.
   */
  readonly backdrop: StationBackdrop;
  /** The call station: the shell adds the stored birthday to its keys. */
  readonly call?: true;
}

export interface StationBackdrop {
  readonly above: string;
  readonly below: string;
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
    backdrop: { above: '#ddf2ff', below: '#e9b47e' },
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
    backdrop: { above: '#ddf2ff', below: '#61c046' },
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
    backdrop: { above: '#fff3d6', below: '#fff3d6' },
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
    backdrop: { above: '#9fdbff', below: '#6cbf49' },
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
    backdrop: { above: '#8fd3ff', below: '#52b23c' },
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
    backdrop: { above: '#fff1d6', below: '#e8b27a' },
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
    backdrop: { above: '#8fd3ff', below: '#8fd3ff' },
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
    backdrop: { above: '#dcf2ff', below: '#7ed956' },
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

/** The station whose page lies at this path (relative to the shell page), or undefined. */
export function stationByPath(path: string): StationManifestEntry | undefined {
  return STATION_MANIFEST.find((station) => stationPagePath(station) === path);
}

/** The station of the page at this address: the folder after "games/" in its path. */
export function stationOfPage(pathname: string): StationManifestEntry | undefined {
  const folder = /\/games\/([^/]+)\//.exec(pathname)?.[1];
  return folder === undefined ? undefined : stationByFolder(folder);
}

/**
 * Gives an element (and what it holds) a station's sky and ground, which the style sheets draw
 * above and below its frame.
 */
export function applyBackdrop(element: HTMLElement, backdrop: StationBackdrop): void {
  element.style.setProperty('--tl-backdrop-above', backdrop.above);
  element.style.setProperty('--tl-backdrop-below', backdrop.below);
}
