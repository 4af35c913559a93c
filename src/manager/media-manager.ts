import { Utils } from '@common/utils';
import {
  getPlatform,
  MEDIA_ERROR_UNSUPPORTED,
  MEDIA_STATUS,
  type MediaControlMessage,
  type MediaControls,
  type NativeAudioPlayer,
  type NativeMedia,
} from '@platform/index';
import { FrontEventDispatcher } from '../handler/front-event-dispatcher';

/** The folders of the app a song may come from. */
const SONG_FOLDERS: ReadonlySet<string> = new Set(['assets', 'games', 'externData']);

/**
 * The song box's songs on the phone: on iOS the shell plays them with the native player, so
 * they go on with the screen locked; on Android the song box plays them and the shell only shows
 * them in the lock-screen controls. The controls' buttons come back to the song box as messages.
 */
export class MediaManager {
  static readonly ARTIST = 'Tiralou';
  static readonly ALBUM = 'La Virlonde';
  /** What the Android controls show, whatever the song's length. */
  static readonly ANDROID_DURATION = 120;
  /** Tries of a song the player cannot play before giving it up. */
  static readonly MAX_UNPLAYABLE_RETRIES = 3;

  media: NativeMedia | null = null;
  isPlaying = false;
  title: string | null = null;
  mp3 = '';

  private readonly inApp: boolean;
  private readonly player: NativeAudioPlayer | null = null;
  private readonly controls: MediaControls | null = null;
  /** The song whose reports are heard; any other number is a player already let go. */
  private song = 0;
  /** The song whose state reports still reach `mediaStatus`. */
  private reporting = 0;

  constructor() {
    this.inApp = Utils.isNativeApp();
    if (!this.inApp) return;
    const platform = getPlatform();
    this.player = platform.audio;
    this.controls = platform.mediaControls;
    this.controls?.subscribe((json) => this.events(json));
    this.controls?.listen();
  }

  /**
   * A relative path under the app's own folders, as the song box names its songs; anything
   * else (an address with a scheme, a path from the root, a way out with "..") is refused.
   */
  static songPath(mp3: unknown, dataFolders: readonly string[] = []): string | null {
    if (typeof mp3 !== 'string' || mp3 === '') return null;
    let decoded: string;
    try {
      decoded = decodeURIComponent(mp3);
    } catch {
      return null;
    }
    // A downloaded pack's song: the data folder's own address, then a relative path inside it.
    const folder = dataFolders.find((prefix) => prefix !== '' && decoded.startsWith(prefix));
    if (folder !== undefined) decoded = decoded.slice(folder.length);
    if (/^[a-z][a-z0-9+.-]*:/i.test(decoded) || decoded.startsWith('/') || /[\\\0]/.test(decoded))
      return null;
    const parts = decoded.split(/[?#]/)[0].split('/');
    if (parts.some((part) => part === '..' || part === '')) return null;
    const first = parts[0] === '.' ? parts[1] : parts[0];
    return first !== undefined && SONG_FOLDERS.has(first) ? mp3 : null;
  }

  /** The addresses of the app's data folder, as the files manager and the web view name it. */
  static dataFolders(): string[] {
    const folder = window.filesManager?.getPathFile('', true);
    if (!folder) return [];
    const files = getPlatform().files;
    return [folder, files ? files.toWebViewAddress(folder) : ''].filter((prefix) => prefix !== '');
  }

  play(mp3: string, title: string): void {
    this._play(mp3, title, 0);
  }

  private _play(mp3: string, title: string, retry: number): void {
    if (!this.inApp) return;
    const path = MediaManager.songPath(mp3, MediaManager.dataFolders());
    if (path === null) {
      console.warn('Song refused, not a path of the app:', String(mp3));
      return;
    }
    this.title = title;
    this.mp3 = path;
    if (Utils.isAndroid()) {
      this.mediaDurationUpdate(MediaManager.ANDROID_DURATION);
      return;
    }
    this.reinit();
    if (!this.player) {
      console.warn('No native audio player: song not played', path);
      return;
    }
    const song = ++this.song;
    this.reporting = song;
    const current = (): boolean => song === this.song;
    this.media = this.player.create(path, {
      onSuccess: () => {
        if (current()) FrontEventDispatcher.mediaEnd();
      },
      onError: (code) => {
        if (current()) this._onError(code, path, title, retry);
      },
      onStatus: (status) => {
        if (current() && song === this.reporting) this.mediaStatus(status);
      },
      onDuration: (seconds) => {
        if (current()) this.mediaDurationUpdate(seconds);
      },
    });
    this.media.play({ playAudioWhenScreenIsLocked: true });
  }

  private _onError(code: number, path: string, title: string, retry: number): void {
    console.warn('Song error', code, path);
    if (code !== MEDIA_ERROR_UNSUPPORTED) return;
    if (retry < MediaManager.MAX_UNPLAYABLE_RETRIES) {
      this._play(path, title, retry + 1);
      return;
    }
    console.error(`Song given up after ${retry + 1} tries:`, path);
    this._letGo();
    this.isPlaying = false;
    FrontEventDispatcher.mediaPause();
  }

  toggle(): void {
    if (!this.inApp) return;
    if (Utils.isAndroid()) {
      this.isPlaying = !this.isPlaying;
      this.controls?.updateIsPlaying(this.isPlaying);
      return;
    }
    if (this.isPlaying) this.pause();
    else this.resume();
  }

  pause(): void {
    if (!this.inApp) return;
    if (Utils.isAndroid()) {
      FrontEventDispatcher.mediaPause();
      this.controls?.updateIsPlaying(false);
      return;
    }
    if (this.media && this.isPlaying) this.media.pause();
  }

  resume(): void {
    if (!this.inApp) return;
    if (Utils.isAndroid()) {
      FrontEventDispatcher.mediaResume();
      this.controls?.updateIsPlaying(true);
      return;
    }
    if (this.media && !this.isPlaying) this.media.play({ playAudioWhenScreenIsLocked: true });
  }

  pauseForNewSong(): void {
    if (!this.inApp || !this.media) return;
    this.reporting = 0;
    this.media.pause();
  }

  /** Before a new song the previous player goes: no more reports from it, paused, released. */
  reinit(): void {
    this._letGo();
  }

  destroy(): void {
    if (!this.inApp || !this.media) return;
    this._letGo();
    this.isPlaying = false;
  }

  private _letGo(): void {
    const media = this.media;
    if (!media) return;
    this.song += 1;
    this.reporting = 0;
    this.media = null;
    media.pause();
    media.release();
  }

  mediaStatus(status: number): void {
    if (!this.inApp) return;
    switch (status) {
      case MEDIA_STATUS.NONE:
        this.isPlaying = false;
        break;
      case MEDIA_STATUS.STARTING:
      case MEDIA_STATUS.RUNNING:
        this.isPlaying = true;
        FrontEventDispatcher.mediaPlay();
        this._updateMediaControls();
        break;
      case MEDIA_STATUS.PAUSED:
      case MEDIA_STATUS.STOPPED:
        this.isPlaying = false;
        FrontEventDispatcher.mediaPause();
        break;
      default:
        break;
    }
  }

  _updateMediaControls(): void {
    const media = this.media;
    if (!media) return;
    media.getCurrentPosition().then(
      (position) => {
        if (position > -1) this.controls?.updateIsPlaying(true, position);
      },
      () => undefined,
    );
  }

  mediaDurationUpdate(seconds: number): void {
    if (!this.inApp || !this.controls) return;
    this.controls
      .create({
        track: this.title ?? '',
        artist: MediaManager.ARTIST,
        album: MediaManager.ALBUM,
        isPlaying: true,
        duration: seconds,
        hasPrev: true,
        hasNext: true,
        hasClose: false,
        hasScrubbing: true,
        playIcon: 'media_play',
        pauseIcon: 'media_pause',
        prevIcon: 'media_prev',
        nextIcon: 'media_next',
        closeIcon: 'media_close',
        notificationIcon: 'notification',
      })
      .then(
        () => console.log('Lock-screen controls ready:', this.title ?? ''),
        (error: unknown) => console.warn('Lock-screen controls not made:', String(error)),
      );
  }

  events(json: string): void {
    if (!this.inApp) return;
    console.log('Lock-screen control:', json);
    let event: { message?: unknown; position?: unknown };
    try {
      event = JSON.parse(json) as { message?: unknown; position?: unknown };
    } catch {
      return;
    }
    if (event === null || typeof event !== 'object') return;
    switch (event.message as MediaControlMessage) {
      case 'next':
        FrontEventDispatcher.mediaNext();
        break;
      case 'previous':
        FrontEventDispatcher.mediaPrevious();
        break;
      case 'pause':
        this.pause();
        break;
      case 'play':
        this.resume();
        break;
      case 'toggle':
        this.toggle();
        break;
      case 'seek': {
        const position = Number(event.position);
        if (!Number.isFinite(position)) break;
        this.controls?.updateIsPlaying(true, position);
        this.media?.seekTo(position * 1000);
        break;
      }
      default:
        break;
    }
  }
}
