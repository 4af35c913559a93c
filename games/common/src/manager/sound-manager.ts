import { getAudioLibrary, type SoundObject } from '@common/audio/audio-library';
import { readableParent } from '@common/globals';
import { GAME_MESSAGES, postGameMessage } from '@common/messages';
import { raisePageEvent } from '@common/page-events';
import { Utils } from '@common/utils';
import { getPlatform } from '@platform/index';

declare global {
  interface Window {
    soundManager?: SoundManager;
  }
}

/** A song of the song box's data; the player reads only its title. */
export interface SongRecord {
  name: string;
  [field: string]: unknown;
}

/** What `loadSound` hands back: the path on iOS (the shell plays it), else the page's own sound object. */
export type Song = string | SoundObject;

/** The song box's player: plays songs itself, or on iOS hands them to the shell's native player. */
export class SoundManager {
  static readonly ON_SOUND_LOADED = 'event_sound_manager_loaded';
  static readonly ON_SOUND_END = 'event_sound_manager_end';
  static readonly ON_SOUND_FIRST_PLAY = 'event_sound_manager_first_play';
  static readonly ON_SOUND_PLAY = 'event_sound_manager_sound_play';
  static readonly ON_SOUND_STOP = 'event_sound_manager_sound_stop';
  static readonly LAST_SOUND_PLAYED_STORAGE = 'last_sound_played';

  soundPlay = false;
  currentMusic: Song | undefined;
  firstPlay = false;
  mp3: string | undefined;
  soundObject: SongRecord | undefined;

  /** `onLoadError`: the file itself failed (missing, unreadable), so nobody need wait for it to load. */
  loadSound(mp3: string, soundObject: SongRecord, onLoadError?: (error: unknown) => void): Song | undefined {
    if (window.destroyed === true) return undefined;
    this.firstPlay = true;
    this.mp3 = mp3;
    this.soundObject = soundObject;
    if (Utils.isIos()) {
      this.send(GAME_MESSAGES.EVENT_GAME_PLAY_SOUND, { mp3, title: soundObject?.name });
      this._onSoundLoaded();
      return mp3;
    }
    return getAudioLibrary().createSound({
      src: mp3,
      onload: () => this._onSoundLoaded(),
      onend: () => this._onSoundEnded(),
      ...(onLoadError ? { onloaderror: onLoadError } : {}),
    });
  }

  /** Starts `sound`, or pauses or resumes it when it is already the current song. */
  togglePlayMusic(sound: Song | undefined): Song | undefined {
    this.send(GAME_MESSAGES.EVENT_GAME_PLAY_TOGGLE_PLAY);
    if (Utils.isIos()) return sound;
    if (window.destroyed === true) return undefined;
    if (sound !== this.currentMusic) {
      this._stopTheSound();
      this.currentMusic = sound;
      if (this.firstPlay) this._onSoundFirstPlay();
      this._playTheSound();
    } else if (this.soundPlay) {
      this._stopTheSound();
    } else {
      this._playTheSound();
    }
    return sound;
  }

  /** Plays the current song on from where it paused; the next toggle then pauses it. */
  resumeMusic(): void {
    const song = this.ownSong();
    if (!song) return;
    song.play();
    this.soundPlay = true;
  }

  stopMusic(): void {
    const song = this.ownSong();
    if (!song) return;
    song.pause();
    this.soundPlay = false;
  }

  /** Switches from the current song to another one. */
  playMusic(sound: Song | undefined): void {
    if (this.currentMusic === undefined || sound === this.currentMusic) return;
    this.soundPlay = true;
    this._stopTheSound();
    this.currentMusic = sound;
    this._playTheSound();
    if (this.firstPlay) this._onSoundFirstPlay();
  }

  replayMusic(): void {
    if (Utils.isIos()) {
      this.send(GAME_MESSAGES.EVENT_GAME_MEDIA_REPLAY, { mp3: this.mp3, title: this.soundObject?.name });
      return;
    }
    const song = this.ownSong();
    if (!song) return;
    song.stop();
    song.play();
    raisePageEvent(SoundManager.ON_SOUND_PLAY, { mp3: this.mp3 });
    this.soundPlay = true;
  }

  destroy(): void {
    // nothing to free: the songs go with the page
  }

  _playTheSound(): void {
    raisePageEvent(SoundManager.ON_SOUND_PLAY, { mp3: this.mp3 });
    this.soundPlay = true;
    this.ownSong()?.play();
  }

  _stopTheSound(): void {
    if (this.currentMusic === undefined) return;
    raisePageEvent(SoundManager.ON_SOUND_STOP, { mp3: this.mp3 });
    this.soundPlay = false;
    this.ownSong()?.pause();
  }

  _onSoundLoaded(): void {
    raisePageEvent(SoundManager.ON_SOUND_LOADED, { soundObject: this.soundObject });
    if (Utils.isAndroid()) {
      this.send(GAME_MESSAGES.EVENT_GAME_PLAY_SOUND, { mp3: this.mp3, title: this.soundObject?.name });
    }
  }

  _onSoundFirstPlay(): void {
    getPlatform().storage.setItem(SoundManager.LAST_SOUND_PLAYED_STORAGE, JSON.stringify(this.soundObject));
    raisePageEvent(SoundManager.ON_SOUND_FIRST_PLAY, { mp3: this.mp3 });
    this.firstPlay = false;
  }

  _onSoundEnded(): void {
    raisePageEvent(SoundManager.ON_SOUND_END, { mp3: this.mp3 });
  }

  /** The current song when it is a sound object of this page (never on iOS). */
  private ownSong(): SoundObject | undefined {
    const song = this.currentMusic;
    return song !== undefined && typeof song !== 'string' ? song : undefined;
  }

  /** To the shell's window when framed; a page running alone hears itself, and nothing acts on it. */
  private send(
    name:
      | typeof GAME_MESSAGES.EVENT_GAME_PLAY_SOUND
      | typeof GAME_MESSAGES.EVENT_GAME_PLAY_TOGGLE_PLAY
      | typeof GAME_MESSAGES.EVENT_GAME_MEDIA_REPLAY,
    fields: Record<string, unknown> = {},
  ): void {
    postGameMessage(readableParent() ?? window, name, fields);
  }
}
