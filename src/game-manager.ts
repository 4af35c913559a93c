import gsap from 'gsap';
import { byId, hide, show } from '@common/dom';
import { TrackingManager } from '@common/manager/tracking-manager';
import { applyBackdrop, STATION_MANIFEST, stationByPath, stationPagePath } from '@common/station-manifest';
import { newScreen } from '@common/tap-runs';
import { Utils } from '@common/utils';
import { getPlatform } from '@platform/index';
import { FrontEventListener, type StationWatcher } from './front-event-listener';
import { FrontEventDispatcher } from './handler/front-event-dispatcher';
import type { CameraManager } from './manager/camera-manager';
import { FilesManager } from './manager/files-manager';
import type { MediaManager } from './manager/media-manager';
import type { NewContentManager } from './manager/new-content-manager';
import { PermissionManager } from './manager/permission-manager';
import { ParentalManager } from './parental-manager';
import { showHomeButtons } from './shell-buttons';
import { music, pageSingleton, publishSingleton } from './shell-context';

/**
 * Where the station host is with its station: none; asked for one and checking first (the call
 * station's storage access); its frame loading behind the loader; running; or being closed.
 */
export type StationPhase = 'none' | 'asking' | 'opening' | 'running' | 'closing';

/** What the home asks of the station host. */
export interface StationHost {
  /** Opens the station named by its id, with the caller's query keys. */
  initGame(id: string, keys: Record<string, string>): void;
  /** Closes the open station. */
  removeGame(): void;
  /** The open station is being closed: its frame may still be there, waiting on its teardown. */
  stationClosing?(): boolean;
  /** Where the host is with its station. */
  stationPhase?(): StationPhase;
}

export interface StationEntry {
  /** The station page, relative to the shell page. */
  path: string;
  /** The page view recorded at opening. */
  pageView: string;
  /** The call station: its keys carry the stored birthday. */
  call?: boolean;
}

/** Every station id of the manifest, with its page and page view. */
export const STATIONS: Readonly<Record<string, StationEntry>> = Object.fromEntries(
  STATION_MANIFEST.flatMap((station) => {
    const entry: StationEntry = {
      path: stationPagePath(station),
      pageView: station.pageView,
      ...(station.call ? { call: true } : {}),
    };
    return station.ids.map((id) => [id, entry] as const);
  }),
);

/** The keys the host writes itself, after the caller's. */
const HOST_KEYS: ReadonlySet<string> = new Set(['fromApp', 'removeNewContentLabel', 'platform']);

/** The station page address: the path, "?", and each key as name=value, both percent-encoded. */
export function stationAddress(path: string, keys: ReadonlyArray<readonly [string, string]>): string {
  const query = keys.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`);
  return `${path}?${query.join('&')}`;
}

/** What the station host asks of the shell around it. */
export interface HostShell {
  /** Closes the station and brings the home back, as the home button does. */
  closeStation(): void;
  /** A station is asked for: the home steps back behind its loader. */
  leaveHome(): void;
  /** Nothing was opened: the home comes back and takes the child's taps again. */
  resumeHome(): void;
}

/**
 * Opens one station page at a time in the shell's frame and closes it. Every opening tears the
 * last one down first; the station then says it is ready, the frame fades in and it begins.
 */
export class GameManager implements StationHost, StationWatcher {
  static readonly GAME_NOT_FOUND = 'Game not found';
  static readonly FRAME_WIDTH = 1366;
  static readonly FRAME_HEIGHT = 768;
  /** A station that has not said it is ready by then is closed. */
  static readonly READY_TIMEOUT = 30000;
  /**
   * A running station whose loader stands this long is closed. The time is counted over the whole
   * opening: a hide does not start it again, only the time the loader stays away is given back.
   */
  static readonly LOADING_TIMEOUT = 30000;
  /** A station that does not answer its teardown by then loses its frame all the same. */
  static readonly DESTROYED_TIMEOUT = 2000;

  frontEventListener: FrontEventListener;
  permissionManager: PermissionManager;

  private frame: HTMLIFrameElement | null = null;
  private phase: Exclude<StationPhase, 'asking'> = 'none';
  /** A station asked for whose frame is not made yet: the call station's storage check. */
  private asking = false;
  private readyTimer: ReturnType<typeof setTimeout> | null = null;
  private loadingTimer: ReturnType<typeof setTimeout> | null = null;
  /** The loader's time over the running station: shown or not, how long it has stood, and since when. */
  private loader = { shown: false, spent: 0, since: 0 };

  /** `shell`: what closes a station and brings the home back; without it, a closing only tears down. */
  constructor(private readonly shell: HostShell | null = null) {
    this.frontEventListener = new FrontEventListener(this);
    this.permissionManager = new PermissionManager();
  }

  initGame(id: string, keys: Record<string, string> = {}): void {
    // The taps that opened the station open nothing else on their way to it.
    newScreen();
    window.globalLoader?.show();
    this.shell?.leaveHome();
    this._destroyGame();
    const station = Object.hasOwn(STATIONS, id) ? STATIONS[id] : undefined;
    if (!station) {
      console.warn(GameManager.GAME_NOT_FOUND, id);
      this._homeBack();
      return;
    }
    if (station.call) {
      this.asking = true;
      if (Utils.isIos()) this._initAlloGame(id, keys);
      else
        this.permissionManager.checkWriteExternal(
          () => this._initAlloGame(id, keys),
          () => this._onNoStorageAccess(),
        );
      return;
    }
    this._openStation(station, keys);
  }

  removeGame(): void {
    // A station closed while it loads will not say it has loaded: its loader goes with it.
    window.globalLoader?.hide();
    showHomeButtons(true);
    this._destroyGame();
  }

  _initAlloGame(id: string, keys: Record<string, string>): void {
    this.asking = false;
    const storage = getPlatform().storage;
    const withBirthday: Record<string, string> = { ...keys };
    const date = storage.getItem(ParentalManager.BIRTHDAY_DATE);
    const month = storage.getItem(ParentalManager.BIRTHDAY_MONTH);
    if (date) withBirthday.date = date;
    if (month) withBirthday.month = month;
    if (storage.getItem(ParentalManager.BIRTHDAY_PERMANENT) === 'true')
      withBirthday.permanentBirthday = 'true';
    const station = Object.hasOwn(STATIONS, id) ? STATIONS[id] : undefined;
    if (station) this._openStation(station, withBirthday);
    else this._homeBack();
  }

  /** Every station the same way, the call station once its keys carry the birthday. */
  private _openStation(station: StationEntry, keys: Record<string, string>): void {
    TrackingManager.trackPageView(station.pageView);
    this._appendGame(station.path, keys);
  }

  _appendGame(path: string, keys: Record<string, string>): void {
    const frame = this._generateGameIframe(path, keys);
    const holder = byId('tl-game');
    if (holder) {
      holder.replaceChildren(frame);
      gsap.killTweensOf(holder, 'opacity');
      for (const fade of holder.getAnimations?.() ?? []) fade.cancel();
      // Shown but clear until the station is ready: a frame out of the layout would not run.
      holder.style.display = '';
      holder.style.opacity = '0';
    }
    // Above and below the frame, in a window taller than it, the station's own sky and ground.
    const station = stationByPath(path);
    if (station) applyBackdrop(document.body, station.backdrop);
    this.frame = frame;
    this.phase = 'opening';
    this.readyTimer = setTimeout(() => {
      this.readyTimer = null;
      if (this.phase === 'opening') this._closeStuck('Station not ready in time, closed:', path);
    }, GameManager.READY_TIMEOUT);
    music()?.stopSounds();
  }

  _generateGameIframe(path: string, keys?: Record<string, string> | null): HTMLIFrameElement {
    const pairs: Array<[string, string]> = Object.entries(keys ?? {}).filter(
      ([name]) => !HOST_KEYS.has(name),
    );
    const newContent = pageSingleton<NewContentManager>('newContentManager');
    pairs.push(
      ['fromApp', 'true'],
      ['removeNewContentLabel', newContent?.oneWeekHavePassedAfterInstallation() === true ? 'true' : 'false'],
      ['platform', getPlatform().device?.platform ?? 'unknown'],
    );
    const frame = document.createElement('iframe');
    frame.width = String(GameManager.FRAME_WIDTH);
    frame.height = String(GameManager.FRAME_HEIGHT);
    frame.title = 'Jeu';
    frame.src = stationAddress(path, pairs);
    return frame;
  }

  /** The teardown, before every opening and at every closing, whether a station is open or not. */
  _destroyGame(): void {
    this.asking = false;
    this._clearReadyTimer();
    this._clearLoadingTimer();
    pageSingleton<CameraManager>('cameraManager')?.destroy();
    pageSingleton<MediaManager>('mediaManager')?.destroy();
    FrontEventDispatcher.destroyGame();
    const frame = this.frame;
    if (!frame) {
      this.phase = 'none';
      return;
    }
    this.phase = 'closing';
    setTimeout(() => {
      if (this.frame !== frame) return;
      console.warn('Station did not answer its teardown: frame removed');
      frame.remove();
      this.onStationDestroyed();
    }, GameManager.DESTROYED_TIMEOUT);
  }

  stationWindow(): Window | null {
    return this.frame?.contentWindow ?? null;
  }

  stationClosing(): boolean {
    return this.phase === 'closing';
  }

  /** A frame on its way out counts as closing, whatever was asked for meanwhile. */
  stationPhase(): StationPhase {
    if (this.phase === 'closing') return 'closing';
    return this.asking ? 'asking' : this.phase;
  }

  onStationReady(): boolean {
    if (this.phase !== 'opening') return false;
    this._clearReadyTimer();
    this.phase = 'running';
    // The ready hides the loader: its time over the station starts from nothing.
    this.loader = { shown: false, spent: 0, since: performance.now() };
    return true;
  }

  onStationDestroyed(): void {
    // Torn down without being asked (its own failure, a stray message): its frame is gone, so
    // what is left is a blank page over the home unless the home comes back.
    const unasked = this.phase === 'opening' || this.phase === 'running';
    this.frame = null;
    if (this.phase === 'closing') this.phase = 'none';
    if (!unasked) return;
    console.warn('Station torn down unasked: back to the home');
    this._goHome();
  }

  onStationLoading(shown: boolean): void {
    // Before its ready, the ready limit already watches the station.
    if (this.phase !== 'running') {
      this._clearLoadingTimer();
      return;
    }
    const loader = this.loader;
    // Said again while it stands: its time runs on.
    if (shown === loader.shown) return;
    const now = performance.now();
    const elapsed = now - loader.since;
    // A station that hid its loader a moment to show it again would otherwise hold the child
    // behind it for good: only the time it stays away is given back.
    loader.spent = shown ? Math.max(0, loader.spent - elapsed) : loader.spent + elapsed;
    loader.shown = shown;
    loader.since = now;
    this._clearLoadingTimer();
    if (!shown) return;
    const frame = this.frame;
    this.loadingTimer = setTimeout(() => {
      this.loadingTimer = null;
      if (this.phase === 'running' && this.frame === frame)
        this._closeStuck('Station loader shown too long, closed:', frame?.src ?? '');
    }, GameManager.LOADING_TIMEOUT - loader.spent);
  }

  private _clearReadyTimer(): void {
    if (this.readyTimer !== null) clearTimeout(this.readyTimer);
    this.readyTimer = null;
  }

  private _clearLoadingTimer(): void {
    if (this.loadingTimer !== null) clearTimeout(this.loadingTimer);
    this.loadingTimer = null;
  }

  /** The station asks to be closed. */
  closeStation(): void {
    this.shell?.closeStation();
  }

  /** Closes the station and brings the home back, as the home button would. */
  private _goHome(): void {
    if (this.shell) this.shell.closeStation();
    else this.removeGame();
  }

  /** A station stuck behind the loader is closed, and the parent is told something went wrong. */
  private _closeStuck(reason: string, path: string): void {
    console.warn(reason, path);
    // Whatever comes from it now is too late: its ready no longer opens it.
    this.phase = 'closing';
    this._goHome();
    window.globalLoader?.hide();
    pageSingleton<FilesManager>('filesManager')?.displayErrorPopup(FilesManager.ERROR_UNKNOWN);
  }

  /** Nothing opened: a loader with no station behind it would never go, so the home comes back. */
  private _homeBack(): void {
    this.asking = false;
    window.globalLoader?.hide();
    this.shell?.resumeHome();
  }

  private _onNoStorageAccess(): void {
    this.asking = false;
    window.globalLoader?.hide();
    const popup = byId('popup-no-storage-access');
    if (!popup) return;
    show(popup);
    popup.querySelector('.tl-btn-close')?.addEventListener(
      'click',
      () => {
        this.shell?.closeStation();
        hide(popup);
      },
      { once: true },
    );
  }
}

/** Creates the page's station host and publishes it as `gameManager` (the home does, as it gets ready). */
export function createStationHost(shell: HostShell): StationHost {
  const host = new GameManager(shell);
  publishSingleton('gameManager', host);
  return host;
}
