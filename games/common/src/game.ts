import { holdDelays, killDelays, resumeDelays } from './held-delay';
import { $, hide, show } from './dom';
import './globals';
import type { Interface } from './interface';
import { LifecycleScope } from './lifecycle-scope';
import { GAME_MESSAGES, isTrustedMessage, messageFields, messageName, postGameMessage } from './messages';
import { publishPageServices, removeNewContentBadges, type PageServices } from './page-services';
import { Utils } from './utils';

declare global {
  interface Window {
    /** Set by a station's boot: clears itself and drops the page's reference to the station. */
    destroyGame?: (() => void) | null;
  }
}

/**
 * Base of every station's main class: decides framed or alone, sets up the page-wide managers,
 * speaks the station side of the messages with the shell, and turns them into hooks.
 */
export class Game {
  static readonly EVENT_GAME_READY = GAME_MESSAGES.EVENT_GAME_READY;
  static readonly EVENT_GAME_BEGIN = GAME_MESSAGES.EVENT_GAME_BEGIN;
  static readonly EVENT_GAME_DESTROY = GAME_MESSAGES.EVENT_GAME_DESTROY;
  static readonly EVENT_GAME_DESTROYED = GAME_MESSAGES.EVENT_GAME_DESTROYED;
  static readonly EVENT_GAME_PAUSE = GAME_MESSAGES.EVENT_GAME_PAUSE;
  static readonly EVENT_GAME_RESUME = GAME_MESSAGES.EVENT_GAME_RESUME;
  static readonly EVENT_GAME_END_CLOSE = GAME_MESSAGES.EVENT_GAME_END_CLOSE;
  static readonly EVENT_GAME_LOADING_START = GAME_MESSAGES.EVENT_GAME_LOADING_START;
  static readonly EVENT_GAME_LOADING_END = GAME_MESSAGES.EVENT_GAME_LOADING_END;
  static readonly EVENT_GAME_HIDE_HOME_BTN = GAME_MESSAGES.EVENT_GAME_HIDE_HOME_BTN;
  static readonly EVENT_GAME_SHOW_HOME_BTN = GAME_MESSAGES.EVENT_GAME_SHOW_HOME_BTN;
  static readonly EVENT_GAME_SHOW_PARENTAL_GATE = GAME_MESSAGES.EVENT_GAME_SHOW_PARENTAL_GATE;
  static readonly EVENT_CLOSE_PARENTAL = GAME_MESSAGES.EVENT_CLOSE_PARENTAL;
  static readonly EVENT_GAME_BIRTHDAY_DATA_CHANGE = GAME_MESSAGES.EVENT_GAME_BIRTHDAY_DATA_CHANGE;
  static readonly EVENT_GAME_ASK_CAMERA_PERMISSION = GAME_MESSAGES.EVENT_GAME_ASK_CAMERA_PERMISSION;
  static readonly EVENT_GAME_CAMERA_GRANTED = GAME_MESSAGES.EVENT_GAME_CAMERA_GRANTED;
  static readonly EVENT_GAME_CAMERA_DENIED = GAME_MESSAGES.EVENT_GAME_CAMERA_DENIED;
  static readonly EVENT_GAME_SHOW_CAMERA_PREVIEW = GAME_MESSAGES.EVENT_GAME_SHOW_CAMERA_PREVIEW;
  static readonly EVENT_GAME_SHOW_CAMERA_TOP_RIGHT = GAME_MESSAGES.EVENT_GAME_SHOW_CAMERA_TOP_RIGHT;
  static readonly EVENT_GAME_SHOW_CAMERA_READY = GAME_MESSAGES.EVENT_GAME_SHOW_CAMERA_READY;
  static readonly EVENT_GAME_NO_CAMERA = GAME_MESSAGES.EVENT_GAME_NO_CAMERA;
  static readonly EVENT_GAME_SHOW_CAMERA_SHOW = GAME_MESSAGES.EVENT_GAME_SHOW_CAMERA_SHOW;
  static readonly EVENT_GAME_SHOW_CAMERA_HIDE = GAME_MESSAGES.EVENT_GAME_SHOW_CAMERA_HIDE;
  static readonly EVENT_GAME_SHOW_CAMERA_DESTROY = GAME_MESSAGES.EVENT_GAME_SHOW_CAMERA_DESTROY;
  static readonly EVENT_GAME_OFFLINE = GAME_MESSAGES.EVENT_GAME_OFFLINE;
  static readonly EVENT_GAME_ONLINE = GAME_MESSAGES.EVENT_GAME_ONLINE;
  static readonly EVENT_GAME_TRACK_EVENT = GAME_MESSAGES.EVENT_GAME_TRACK_EVENT;
  static readonly EVENT_GAME_PLAY_SOUND = GAME_MESSAGES.EVENT_GAME_PLAY_SOUND;
  static readonly EVENT_GAME_PLAY_TOGGLE_PLAY = GAME_MESSAGES.EVENT_GAME_PLAY_TOGGLE_PLAY;
  static readonly EVENT_GAME_MEDIA_REPLAY = GAME_MESSAGES.EVENT_GAME_MEDIA_REPLAY;
  static readonly EVENT_GAME_MEDIA_PLAY = GAME_MESSAGES.EVENT_GAME_MEDIA_PLAY;
  static readonly EVENT_GAME_MEDIA_PAUSE = GAME_MESSAGES.EVENT_GAME_MEDIA_PAUSE;
  static readonly EVENT_GAME_MEDIA_RESUME = GAME_MESSAGES.EVENT_GAME_MEDIA_RESUME;
  static readonly EVENT_GAME_MEDIA_NEXT = GAME_MESSAGES.EVENT_GAME_MEDIA_NEXT;
  static readonly EVENT_GAME_MEDIA_PREVIOUS = GAME_MESSAGES.EVENT_GAME_MEDIA_PREVIOUS;
  static readonly EVENT_GAME_MEDIA_END = GAME_MESSAGES.EVENT_GAME_MEDIA_END;

  playScreen: Interface | null = null;
  gameScreen: Interface | null = null;

  /**
   * Opened by our own shell, in its frame. Decided once, at construction: anything else (no
   * `fromApp`, another value, a foreign parent) runs alone rather than waiting for a shell.
   */
  readonly framed: boolean;

  /** The page's managers and scenes: code reads them here, not from the page globals. */
  readonly services: PageServices;

  /** The shell's window when framed: where we listen, whom we trust, where we post. */
  private readonly shell: Window | null;
  private messageReceiver: ((event: MessageEvent) => void) | null = null;
  private listenedWindow: Window | null = null;
  private followsVisibility = false;

  /**
   * What the station started and stops when it goes: every tween of its page, its listeners, its
   * timers and its parts' undos (its frame, its screens), reverted once by `destroy`.
   */
  readonly scope = new LifecycleScope({ page: true });

  constructor(services: PageServices) {
    const shell = services.shell;
    this.shell = shell;
    this.framed = shell !== null;
    this.services = services;
    publishPageServices(services);
    // First of the undos: no held delay fires and no scene draws while the parts are undone.
    this.scope.own(() => killDelays());
    this.scope.own(() => this.services.scenes.destroyAll());

    if (shell) {
      this.messageReceiver = (event: MessageEvent): void => this._receiveMessage(event);
      this.listenedWindow = shell;
      shell.addEventListener('message', this.messageReceiver);
      // A frame dropped without the teardown message must not leave its receiver on the shell.
      window.addEventListener('pagehide', () => this.detachReceiver(), { once: true });
      if (Utils.getGameParam('removeNewContentLabel') === 'true') removeNewContentBadges();
    }
  }

  /** The station has loaded what it needs: framed, tell the shell; alone, start at once. */
  ready(): void {
    if (this.shell) postGameMessage(this.shell, GAME_MESSAGES.EVENT_GAME_READY);
    else this.begin();

    if (this.followsVisibility) return;
    this.followsVisibility = true;
    this.scope.listen(document, 'visibilitychange', () => {
      if (document.visibilityState === 'hidden') this.services.music.muteAllSound();
      else this.services.music.unmuteAllSound();
    });
  }

  /** The station's start: framed on "event_game_begin", alone from `ready`. */
  begin(): void {}

  start(_event?: unknown): void {}

  reinit(): void {}

  pause(): void {
    this.scope.pause();
    holdDelays();
    this.services.scenes.pauseAll();
    this.services.music.stopSounds();
    this.services.vo?.onPause();
  }

  /** Music that `pause` stopped stays silent until the station plays it again, but is no longer muted. */
  resume(): void {
    this.scope.resume();
    resumeDelays();
    this.services.scenes.resumeAll();
    this.services.music.unmuteAllSound();
    this.services.vo?.onResume();
  }

  initScreens(playScreen: Interface | null, gameScreen: Interface | null): void {
    this.playScreen = playScreen;
    this.gameScreen = gameScreen;
  }

  setLoadingStart(): void {
    Utils.setLoadingStart();
  }

  setLoadingEnd(): void {
    Utils.setLoadingEnd();
  }

  /** Framed or alone; alone nobody answers (and a foreign parent never hears it). */
  showParentalGate(): void {
    postGameMessage(this.shell ?? window.parent, GAME_MESSAGES.EVENT_GAME_SHOW_PARENTAL_GATE);
  }

  /** Station pages show download errors on the shell; a page of its own may carry the popup. */
  showDownloadPopup(_message?: string): void {
    console.log('showDownloadPopup');
    const holder = document.getElementById('popup-download-error');
    const popup = holder ? $('.tl-popup', holder) : null;
    if (!holder || !popup) return;
    show(popup);
    const close = (event: Event): void => {
      const button = (event.target as Element | null)?.closest?.('.tl-btn-close');
      if (!button || !holder.contains(button)) return;
      holder.removeEventListener('click', close);
      hide(popup);
    };
    holder.addEventListener('click', close);
  }

  destroy(): void {
    this.scope.revert();
    if (this.shell) postGameMessage(this.shell, GAME_MESSAGES.EVENT_GAME_DESTROYED);
    window.destroyGame?.();
    window.destroyed = true;
  }

  _onCameraManagerCameraReady(): void {}

  _noCamera(): void {}

  _onCameraGranted(): void {}

  _onCameraDenied(): void {}

  _onCloseParental(): void {}

  _birthdayChange(_date: string, _month: string, _permanentBirthday: boolean): void {}

  _onSetOffline(): void {}

  _onSetOnline(): void {}

  _onMediaPlay(): void {}

  _onMediaResume(): void {}

  _onMediaPause(): void {}

  _onMediaNext(): void {}

  _onMediaPrevious(): void {}

  _onMediaEnd(): void {}

  /** Heard only from our own origin and from the shell's window, and only in each name's own form. */
  _receiveMessage(event?: MessageEvent | null): void {
    if (!event) return;
    if (!this.shell || !isTrustedMessage(event, [this.shell])) return;
    const name = messageName(event.data);
    switch (name) {
      case GAME_MESSAGES.EVENT_GAME_BEGIN:
        this.begin();
        break;
      case GAME_MESSAGES.EVENT_GAME_DESTROY:
        this.detachReceiver();
        this.destroy();
        break;
      case GAME_MESSAGES.EVENT_GAME_PAUSE:
        this.pause();
        break;
      case GAME_MESSAGES.EVENT_GAME_RESUME:
        this.resume();
        break;
      case GAME_MESSAGES.EVENT_GAME_SHOW_CAMERA_READY:
        this._onCameraManagerCameraReady();
        break;
      case GAME_MESSAGES.EVENT_GAME_CAMERA_GRANTED:
        this._onCameraGranted();
        break;
      case GAME_MESSAGES.EVENT_GAME_CAMERA_DENIED:
        this._onCameraDenied();
        break;
      case GAME_MESSAGES.EVENT_GAME_NO_CAMERA:
        this._noCamera();
        break;
      case GAME_MESSAGES.EVENT_CLOSE_PARENTAL:
        this._onCloseParental();
        break;
      case GAME_MESSAGES.EVENT_GAME_OFFLINE:
        this._onSetOffline();
        break;
      case GAME_MESSAGES.EVENT_GAME_ONLINE:
        this._onSetOnline();
        break;
      case GAME_MESSAGES.EVENT_GAME_BIRTHDAY_DATA_CHANGE: {
        const { date, month, permanentBirthday } = messageFields(event.data);
        this._birthdayChange(String(date ?? ''), String(month ?? ''), permanentBirthday === true);
        break;
      }
      case GAME_MESSAGES.EVENT_GAME_MEDIA_PLAY:
        this._onMediaPlay();
        break;
      case GAME_MESSAGES.EVENT_GAME_MEDIA_PAUSE:
        this._onMediaPause();
        break;
      case GAME_MESSAGES.EVENT_GAME_MEDIA_NEXT:
        this._onMediaNext();
        break;
      case GAME_MESSAGES.EVENT_GAME_MEDIA_PREVIOUS:
        this._onMediaPrevious();
        break;
      case GAME_MESSAGES.EVENT_GAME_MEDIA_END:
        this._onMediaEnd();
        break;
      case GAME_MESSAGES.EVENT_GAME_MEDIA_RESUME:
        this._onMediaResume();
        break;
      default:
        // Our own messages, the shell's other names and anything else.
        break;
    }
  }

  private detachReceiver(): void {
    if (this.listenedWindow && this.messageReceiver) {
      this.listenedWindow.removeEventListener('message', this.messageReceiver);
    }
    this.listenedWindow = null;
    this.messageReceiver = null;
  }
}
