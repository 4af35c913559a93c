import gsap from 'gsap';
import { $, byId, fadeIn } from '@common/dom';
import { TrackingManager } from '@common/manager/tracking-manager';
import {
  GAME_MESSAGES,
  isTrustedMessage,
  messageFields,
  messageName,
  type GameMessageName,
} from '@common/messages';
import { FrontEventDispatcher } from './handler/front-event-dispatcher';
import type { CameraManager } from './manager/camera-manager';
import type { MediaManager } from './manager/media-manager';
import { showHomeButtons } from './shell-buttons';
import { pageSingleton } from './shell-context';

/** What the listener needs of the station host. */
export interface StationWatcher {
  /** The open station's window, the one sender besides the shell itself that is heard. */
  stationWindow(): Window | null;
  /** The station says it is ready; false when no station is waiting to begin. */
  onStationReady(): boolean;
  /** The station has answered its teardown. */
  onStationDestroyed(): void;
  /** The open station is being torn down: only its teardown answer is heard from it now. */
  stationClosing?(): boolean;
  /** The station has shown (true) or hidden (false) the shell's loader. */
  onStationLoading?(shown: boolean): void;
  /** The station asks to be closed, as the home button would close it. */
  closeStation?(): void;
}

const camera = (): CameraManager | undefined => pageSingleton<CameraManager>('cameraManager');
const media = (): MediaManager | undefined => pageSingleton<MediaManager>('mediaManager');

/** Not empty, zero or false: a value worth passing on with a tracking name. */
const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

/**
 * Fades an element in as an animation of its opacity alone, which the browser runs beside the
 * page's thread: the station's own start-up work, in the same thread, cannot stretch it. Once its
 * time has passed the element's own style says it is shown (what watches its style hears it) and
 * the promise settles; never when the fade was cancelled (a station opened over it).
 */
function fadeInOnCompositor(element: HTMLElement | null, ms: number): Promise<void> {
  if (!element) return Promise.resolve();
  if (typeof element.animate !== 'function') return fadeIn(element, ms / 1000);
  gsap.killTweensOf(element, 'opacity');
  element.style.display = '';
  element.style.opacity = '0';
  const fade = element.animate([{ opacity: 0 }, { opacity: 1 }], {
    duration: ms,
    // The shell's other fades' ease (a quadratic ease out).
    easing: 'cubic-bezier(0.25, 0.46, 0.45, 0.94)',
    // Held shown until the page's timer hands over to the style, however late that comes.
    fill: 'forwards',
  });
  // Cancelled, it is simply gone: nothing waits on its end.
  fade.finished.catch(() => undefined);
  // Its end on the page's own clock: the page's timers and its animations keep one pace.
  return new Promise((resolve) => {
    setTimeout(() => {
      if (fade.playState === 'idle') return;
      element.style.opacity = '1';
      fade.cancel();
      resolve();
    }, ms);
  });
}

/**
 * The shell's end of the message channel: each request of the open station becomes a shell
 * action. Only messages of our own origin, from the shell itself or the station's frame, and in
 * their own form are heard.
 */
export class FrontEventListener {
  private readonly texts: Partial<Record<GameMessageName, (event: MessageEvent) => void>> = {
    [GAME_MESSAGES.EVENT_GAME_READY]: () => this._onReady(),
    [GAME_MESSAGES.EVENT_GAME_DESTROYED]: () => {
      byId('tl-game')?.replaceChildren();
      this.host.onStationDestroyed();
    },
    [GAME_MESSAGES.EVENT_GAME_LOADING_START]: () => {
      window.globalLoader?.show();
      this.host.onStationLoading?.(true);
    },
    [GAME_MESSAGES.EVENT_GAME_LOADING_END]: () => {
      window.globalLoader?.hide();
      this.host.onStationLoading?.(false);
    },
    [GAME_MESSAGES.EVENT_GAME_SHOW_PARENTAL_GATE]: () => this._showParentalGate(),
    [GAME_MESSAGES.EVENT_GAME_END_CLOSE]: () => this.host.closeStation?.(),
    [GAME_MESSAGES.EVENT_GAME_HIDE_HOME_BTN]: () => showHomeButtons(false),
    [GAME_MESSAGES.EVENT_GAME_SHOW_HOME_BTN]: () => showHomeButtons(true),
    [GAME_MESSAGES.EVENT_GAME_SHOW_CAMERA_SHOW]: () => camera()?.show(),
    [GAME_MESSAGES.EVENT_GAME_SHOW_CAMERA_HIDE]: () => camera()?.hide(),
    [GAME_MESSAGES.EVENT_GAME_ASK_CAMERA_PERMISSION]: () => camera()?.askCameraPermission(),
    [GAME_MESSAGES.EVENT_GAME_SHOW_CAMERA_TOP_RIGHT]: () => camera()?.showCamera(),
    [GAME_MESSAGES.EVENT_GAME_SHOW_CAMERA_DESTROY]: () => camera()?.destroy(),
  };

  private readonly records: Partial<
    Record<GameMessageName, (fields: Record<string, unknown>, event: MessageEvent) => void>
  > = {
    [GAME_MESSAGES.EVENT_GAME_SHOW_CAMERA_PREVIEW]: (fields) => camera()?.showCamera(fields),
    [GAME_MESSAGES.EVENT_GAME_TRACK_EVENT]: (fields) => {
      const name = fields.eventName;
      if (typeof name !== 'string' || name === '') return;
      if (isSet(fields.eventValue)) TrackingManager.trackEvent(name, fields.eventValue);
      else TrackingManager.trackEvent(name);
    },
    [GAME_MESSAGES.EVENT_GAME_PLAY_SOUND]: (fields) => this._play(fields),
    [GAME_MESSAGES.EVENT_GAME_PLAY_TOGGLE_PLAY]: () => media()?.toggle(),
    [GAME_MESSAGES.EVENT_GAME_MEDIA_REPLAY]: (fields) => this._play(fields),
    // The shell's own pause reports come back here too: those change nothing. A station that
    // reports one is making way for its next song.
    [GAME_MESSAGES.EVENT_GAME_MEDIA_PAUSE]: (_fields, event) => {
      if (event.source !== this.target) media()?.pauseForNewSong();
    },
  };

  constructor(
    private readonly host: StationWatcher,
    private readonly target: Window = window,
  ) {
    this.receiveMessage = this.receiveMessage.bind(this);
    target.addEventListener('message', this.receiveMessage);
  }

  receiveMessage(event: MessageEvent): void {
    // The shell's own posts are known without the station's window: reading a frame's window before
    // its page has come makes the browser set up a script context for its empty first document.
    const own = isTrustedMessage(event, [this.target]);
    if (!own && !isTrustedMessage(event, [this.host.stationWindow()])) return;
    const name = messageName(event.data);
    if (name === null) return;
    // A station still starting as it is closed would hide the home buttons or start the camera
    // over the home screen: from a frame being torn down only its teardown answer counts.
    if (!own && name !== GAME_MESSAGES.EVENT_GAME_DESTROYED && this.host.stationClosing?.() === true) return;
    if (typeof event.data === 'string') this.texts[name]?.(event);
    else this.records[name]?.(messageFields(event.data), event);
  }

  /** Stops listening (a page that drops its host). */
  detach(): void {
    this.target.removeEventListener('message', this.receiveMessage);
  }

  private _onReady(): void {
    if (!this.host.onStationReady()) return;
    window.globalLoader?.hide();
    // A station closed during the fade is not begun: it would start over the home screen.
    void fadeInOnCompositor(byId('tl-game'), 300).then(() => {
      if (this.host.stationClosing?.() !== true) FrontEventDispatcher.startGame();
    });
  }

  private _showParentalGate(): void {
    const popup = byId('tl-popup-parental-gate');
    if (popup) {
      gsap.killTweensOf(popup, 'opacity');
      popup.style.opacity = '0';
      void fadeIn(popup, 0.5, 'flex');
    }
    $<HTMLElement>('.tl-parental-tabs .tl-parent-tab[data-tl-tab="tab-2"]')?.click();
  }

  private _play(fields: Record<string, unknown>): void {
    const { mp3, title } = fields;
    if (typeof mp3 !== 'string') return;
    media()?.play(mp3, typeof title === 'string' ? title : '');
  }
}
