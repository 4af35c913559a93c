import gsap from 'gsap';
import type { SoundObject } from '@common/audio/audio-library';
import { SoundManager, type Song as LoadedSong } from '@common/manager/sound-manager';
import { onPageEvent } from '@common/page-events';
import type { FilesService } from '@common/page-services';
import type { Song } from './song-data';

/** What the player needs of the page. */
export interface PlayerHost {
  sound: SoundManager;
  files: FilesService;
  /** The shell plays the songs with the device's own player. */
  ios: boolean;
  /** Inside the app: pack songs live in the data folder once downloaded. */
  inApp: boolean;
}

/** How a pack song stands on this device. */
export type PackState = 'ready' | 'download' | 'no-wifi' | 'downloading';

/** Seconds a song may take to load before the child is told it will not play: a file of ours loads in one. */
export const LOAD_LIMIT = 6;

/** How loud a song plays under a voice line: some 10 dB down, so that the words stand out. */
export const DUCKED = 0.3;
/** Seconds the song takes to go down under a line, and back up after it. */
const DUCK_DOWN = 0.25;
const DUCK_UP = 0.6;

/**
 * A song that loads this much shorter than its listed length is a file cut short (a broken
 * download): it would stop in the middle, so it counts as a song that does not play.
 */
export function isCutShort(song: Song, seconds: number): boolean {
  const listed = song.duration;
  if (listed === undefined || !Number.isFinite(listed) || listed <= 0 || !(seconds > 0)) return false;
  return seconds < listed - Math.max(2, listed * 0.05);
}

/**
 * Plays the songs through the page's `SoundManager`. Outside iOS the page plays them itself: a
 * first song, or one chosen while paused, starts with a toggle; one chosen while another plays
 * switches without one, so that the lock-screen controls the shell keeps in step with the toggles
 * stay right. On iOS each song goes to the shell, whose reports say whether it plays.
 */
export class SongPlayer {
  /** Whether the song plays, as far as the page knows. */
  playing = false;
  /** The song handed to `SoundManager` last. */
  loaded: Song | null = null;
  /** A song that could not be played, until the next request. */
  failed: Song | null = null;

  private handle: LoadedSong | undefined;
  private request = 0;
  private readonly downloads = new Map<string, Promise<boolean>>();
  private readonly packStates = new Map<string, PackState>();
  private watchdog: gsap.core.Tween | null = null;
  private readonly offs: Array<() => void> = [];
  /** How loud the page's own songs play now: lowered while a line is said over them. */
  private readonly level = { value: 1 };
  private levelTween: gsap.core.Tween | null = null;

  constructor(
    private readonly host: PlayerHost,
    /** Called after every change of what the player shows. */
    private readonly changed: () => void,
    /** Called when a song played here has reached its end. */
    private readonly ended: () => void,
  ) {
    this.offs.push(
      onPageEvent(SoundManager.ON_SOUND_LOADED, () => this.onLoaded()),
      onPageEvent(SoundManager.ON_SOUND_END, (record) => {
        if (!this.host.ios && record.mp3 === this.host.sound.mp3) this.ended();
      }),
    );
  }

  /** A pack song's state, as last looked up; station songs are always ready. */
  packState(song: Song): PackState {
    if (!song.externalContent || !this.host.inApp) return 'ready';
    return this.packStates.get(song.id) ?? 'download';
  }

  /** Looks up whether each pack song is on the device, and whether it could be downloaded now. */
  async refreshPacks(songs: readonly Song[]): Promise<void> {
    if (!this.host.inApp) return;
    await Promise.all(
      songs
        .filter((song) => song.externalContent && this.packStates.get(song.id) !== 'downloading')
        .map(async (song) => {
          const name = await Promise.resolve()
            .then(() => this.host.files.getAvailabilityClassName(song.mp3))
            .catch(() => 'download');
          if (this.packStates.get(song.id) === 'downloading') return;
          this.packStates.set(song.id, name === '' ? 'ready' : name === 'no-wifi' ? 'no-wifi' : 'download');
        }),
    );
    this.changed();
  }

  /** Plays a song from its start. */
  async start(song: Song): Promise<void> {
    const request = ++this.request;
    this.failed = null;
    const path = song.externalContent ? await this.packPath(song) : song.mp3;
    if (request !== this.request) return;
    if (path === null) {
      this.changed();
      return;
    }
    const sound = this.host.sound;
    if (this.host.ios) {
      this.handle = sound.loadSound(path, song);
      // On iOS the toggle hands the song over before it records a first play: record it here,
      // so that the song played last is remembered there too.
      if (this.handle !== undefined && sound.firstPlay) sound._onSoundFirstPlay();
      this.loaded = song;
      // The shell's reports correct this when the song does not start.
      this.playing = this.handle !== undefined;
      this.changed();
      return;
    }
    const previous = this.ownHandle();
    // The error may come before loadSound has even returned: it is then taken once the song is set.
    let returned = false;
    let failedEarly = false;
    const handle = sound.loadSound(path, song, () => {
      if (!returned) failedEarly = true;
      else this.songFailed(song, handle);
    });
    returned = true;
    if (handle === undefined) return;
    // A song started while a line is said starts as low as the one it follows.
    if (typeof handle !== 'string') handle.setVolume?.(this.level.value);
    if (this.playing && sound.currentMusic !== undefined) sound.playMusic(handle);
    else sound.togglePlayMusic(handle);
    if (previous && previous !== handle) previous.unload();
    this.handle = handle;
    this.loaded = song;
    this.playing = sound.soundPlay;
    this.armWatchdog(song);
    this.changed();
    if (failedEarly) this.songFailed(song, handle);
  }

  /** Play or pause the song loaded; `song` is started when it is another one (or none is loaded). */
  toggle(song: Song): Promise<void> {
    if (this.loaded?.id !== song.id || this.handle === undefined) return this.start(song);
    const sound = this.host.sound;
    sound.togglePlayMusic(this.handle);
    this.playing = this.host.ios ? !this.playing : sound.soundPlay;
    this.changed();
    return Promise.resolve();
  }

  pause(): void {
    if (this.playing && this.loaded) void this.toggle(this.loaded);
  }

  resume(): void {
    if (!this.playing && this.loaded) void this.toggle(this.loaded);
  }

  /** The song loaded, again from its start. */
  replay(): void {
    if (!this.loaded) return;
    this.host.sound.replayMusic();
    this.playing = true;
    this.changed();
  }

  /**
   * Lowers the songs the page plays itself under a voice line, or brings them back up after it.
   * (On iOS the shell's own player plays them: it is not lowered.)
   */
  duck(lowered: boolean): void {
    const target = lowered ? DUCKED : 1;
    this.levelTween?.kill();
    this.levelTween = gsap.to(this.level, {
      value: target,
      duration: lowered ? DUCK_DOWN : DUCK_UP,
      ease: 'none',
      onUpdate: () => this.ownHandle()?.setVolume?.(this.level.value),
      onComplete: () => {
        this.levelTween = null;
        this.ownHandle()?.setVolume?.(target);
      },
    });
  }

  /** The shell's native player reports (iOS): it plays, or it has paused or stopped. */
  reported(playing: boolean): void {
    if (!this.host.ios || this.playing === playing) return;
    this.playing = playing;
    this.changed();
  }

  destroy(): void {
    this.request += 1;
    this.clearWatchdog();
    this.levelTween?.kill();
    this.levelTween = null;
    for (const off of this.offs.splice(0)) off();
    const own = this.ownHandle();
    if (own) {
      this.host.sound.stopMusic();
      own.unload();
    }
    this.handle = undefined;
    this.playing = false;
  }

  /**
   * Where the page finds a pack song. Alone in a browser, the packs' media are served beside the
   * app; inside the app the pack is downloaded first when it is not on the device.
   */
  private async packPath(song: Song): Promise<string | null> {
    if (!this.host.inApp) return `../../${song.mp3}`;
    if (!(await this.download(song))) return null;
    // The shell's own player takes paths of the app's folders; the page loads the data folder's file.
    return this.host.ios ? song.mp3 : this.host.files.getPathFile(song.mp3);
  }

  private download(song: Song): Promise<boolean> {
    const running = this.downloads.get(song.id);
    if (running) return running;
    const zip = song.externalZipFile ?? '';
    this.packStates.set(song.id, 'downloading');
    this.changed();
    const done = this.host.files.loadDeviceContent(song.mp3, zip).then(
      () => {
        this.packStates.set(song.id, 'ready');
        return true;
      },
      (failure: unknown) => {
        console.warn('Song pack not downloaded:', zip, String(failure));
        this.packStates.set(song.id, failure === 'No Wifi' ? 'no-wifi' : 'download');
        // The error popup tells the child, with its reason: the box's own bubble would lie under it.
        this.host.files.displayErrorPopup(failure);
        return false;
      },
    );
    const settled = done.finally(() => {
      this.downloads.delete(song.id);
      this.changed();
    });
    this.downloads.set(song.id, settled);
    return settled;
  }

  private onLoaded(): void {
    this.clearWatchdog();
    const song = this.loaded;
    const handle = this.ownHandle();
    const seconds = handle?.duration?.() ?? 0;
    if (!song || !handle || !isCutShort(song, seconds)) return;
    console.error('Song cut short:', song.mp3, `${seconds} s of ${song.duration} s`);
    this.songFailed(song, handle);
  }

  /** A song that never loads (a missing or broken file) stops the player instead of leaving it "playing" silence. */
  private armWatchdog(song: Song): void {
    this.clearWatchdog();
    this.watchdog = gsap.delayedCall(LOAD_LIMIT, () => {
      this.watchdog = null;
      if (this.loaded?.id !== song.id) return;
      console.error('Song did not load:', song.mp3);
      this.stopFailed(song);
    });
  }

  /** The song's file itself failed: no need to wait for the watchdog, the child is told at once. */
  private songFailed(song: Song, handle: SoundObject | string | undefined): void {
    if (this.loaded?.id !== song.id || (handle !== undefined && this.handle !== handle)) return;
    this.clearWatchdog();
    this.stopFailed(song);
    this.forgetBrokenPack(song);
  }

  /** A pack song of the data folder that does not load is broken: it goes, so the next tap fetches it. */
  private forgetBrokenPack(song: Song): void {
    const zip = song.externalZipFile;
    if (
      !song.externalContent ||
      !this.host.inApp ||
      !zip ||
      zip.slice(0, -'.zip'.length) + '.mp3' !== song.mp3
    )
      return;
    this.packStates.set(song.id, 'download');
    void this.host.files
      .removeDeviceContent(zip, '.mp3')
      .catch((error: unknown) => console.warn('Broken song not removed:', song.mp3, String(error)))
      .finally(() => this.changed());
  }

  private stopFailed(song: Song): void {
    if (this.playing) {
      this.host.sound.stopMusic();
      this.playing = false;
    }
    this.failed = song;
    this.changed();
  }

  private clearWatchdog(): void {
    this.watchdog?.kill();
    this.watchdog = null;
  }

  private ownHandle(): SoundObject | undefined {
    const handle = this.handle;
    return handle !== undefined && typeof handle !== 'string' ? handle : undefined;
  }
}
