import { readableParent, type PageLoader } from './globals';
import type { MusicManager } from './manager/music-manager';
import type { SfxManager } from './manager/sfx-manager';
import type { SoundManager } from './manager/sound-manager';
import { TrackingManager } from './manager/tracking-manager';
import type { VoManager } from './manager/vo-manager';
import { publishShell } from './page-shell';
import { getSceneHost, type SceneHost } from './scene-host';
import { Utils } from './utils';

export type { PageLoader } from './globals';

declare global {
  interface Window {
    /** The page's content-pack manager; a framed station uses the shell's. */
    filesManager?: FilesService;
    /** A station page's own badge rule, made only when it runs alone. */
    newContentManager?: NewContentService;
  }
}

/** What a page asks of its content-pack manager (the shell's when framed, the page's own alone). */
export interface FilesService {
  isWifiAvailable(): boolean;
  isFreeDiskSpace(): boolean;
  /** `named`: the files a folder pack's data names (see `namedPackFiles`). */
  isContentAvailable(path: string, named?: readonly string[]): Promise<boolean>;
  isContentAvailableAndReturnSize(path: string): Promise<number | false>;
  getAvailabilityClassName(path: string, named?: readonly string[]): Promise<string>;
  getPathFile(fileName: string, forceNotConvert?: boolean | null): string;
  loadDeviceContent(fileName: string, zipFile: string, named?: readonly string[]): Promise<true>;
  removeDeviceContent(zipFile: string, fileExtension: string): Promise<true>;
  removeDeviceContentFolder(zipFile: string): Promise<true>;
  displayErrorPopup(code: unknown): void;
  setVoManager(voManager: Pick<VoManager, 'loadVos' | 'stopVos' | 'playVo'>, owner?: Window): void;
}

/** The one-week rule for the new-content badges. */
export interface NewContentService {
  oneWeekHavePassedAfterInstallation(): boolean;
  removeNewContentLabelIfNecessary(): void;
}

/** The managers of one page, handed to its station, frame and screens. */
export interface PageServices {
  /**
   * The shell's window when this page runs framed by our own shell, else null (it runs alone):
   * decided once, as the page boots, and read from here by everything that asks.
   */
  readonly shell: Window | null;
  readonly sfx: SfxManager;
  readonly music: MusicManager;
  /** Stations with voice-overs; set by the boot. */
  vo: VoManager | null;
  /** The song box's song player. */
  songs: SoundManager | null;
  readonly files: FilesService;
  /** The page's own spinner, alone only. */
  readonly loader: PageLoader | null;
  /** Alone only: framed, the shell keeps the rule. */
  readonly newContent: NewContentService | null;
  readonly tracking: typeof TrackingManager;
  readonly scenes: SceneHost;
}

/** How a page makes the managers that live outside the common framework. */
export interface PageServiceMakers {
  sfx(): SfxManager;
  music(): MusicManager;
  /** A page's own content-pack manager, when it cannot borrow its shell's. */
  files(): FilesService;
  /** The page's own spinner, when the page has its canvas. */
  loader(): PageLoader;
  newContent(): NewContentService;
}

/** The shell's window when this page runs framed by our own shell, else null (the page runs alone). */
export function pageShell(): Window | null {
  return Utils.isFramed() ? readableParent() : null;
}

/** Takes every new-content badge off the page. */
export function removeNewContentBadges(root: ParentNode = document): void {
  for (const el of Array.from(root.querySelectorAll('.tl-new-game-content'))) {
    el.classList.remove('tl-new-game-content');
  }
}

const HAS_SPINNER_CANVAS = (): boolean =>
  typeof document !== 'undefined' && document.getElementById('tl-loader-canvas') !== null;

/**
 * The services of a station page: framed, it borrows its shell's content-pack manager; alone it
 * makes its own, with the badge rule and, where the page has its canvas, the spinner.
 */
export function makePageServices(makers: PageServiceMakers, shell: Window | null): PageServices {
  const alone = shell === null;
  const newContent = alone ? makers.newContent() : null;
  const sfx = makers.sfx();
  const music = makers.music();
  const files = shell?.filesManager ?? makers.files();
  const loader = alone ? (window.globalLoader ?? (HAS_SPINNER_CANVAS() ? makers.loader() : null)) : null;
  return {
    shell,
    sfx,
    music,
    vo: null,
    songs: null,
    files,
    loader,
    newContent,
    tracking: TrackingManager,
    scenes: getSceneHost(),
  };
}

/** Sets the page globals other pages and the framework's older callers reach by name. */
export function publishPageServices(services: PageServices): void {
  publishShell(services.shell);
  window.sfxManager = services.sfx;
  window.musicManager = services.music;
  window.filesManager = services.files;
  if (services.loader) window.globalLoader = services.loader;
  if (services.newContent) window.newContentManager = services.newContent;
  if (services.vo) window.voManager = services.vo;
  if (services.songs) window.soundManager = services.songs;
}
