import { getAudioLibrary, type SoundObject } from '@common/audio/audio-library';
import { raisePageEvent } from '@common/page-events';

declare global {
  interface Window {
    musicManager?: MusicManager;
  }
}

/** The page's looping background music: the shell's theme, a station's music. */
export class MusicManager {
  static readonly mus_theme = 'assets/sounds/mus_theme.mp3';
  static readonly mus_panouille = 'assets/sounds/mus_boite_musique_panouille.mp3';
  static readonly mus_boite = 'assets/sounds/mus_maison_mirobolis.mp3';

  static readonly ON_SOUND_LOADED = 'event_sound_manager_loaded';
  static readonly ON_SOUND_END = 'event_sound_manager_end';
  // Shared with the song player; this class raises and stores none of them.
  static readonly ON_SOUND_FIRST_PLAY = 'event_sound_manager_first_play';
  static readonly ON_SOUND_PLAY = 'event_sound_manager_sound_play';
  static readonly ON_SOUND_STOP = 'event_sound_manager_sound_stop';
  static readonly LAST_SOUND_PLAYED_STORAGE = 'last_sound_played';

  /** Every object made here, oldest first; unloaded ones stay, silent. */
  readonly musics: SoundObject[] = [];
  /** The path last given to preloadSound or playSound. */
  mp3: string | undefined;

  preloadSound(mp3: string, autoplay = true, volume = 0.3): SoundObject {
    this.mp3 = mp3;
    const sound = getAudioLibrary().createSound({
      src: mp3,
      loop: true,
      volume,
      autoplay,
      onload: () => this._onSoundLoaded(),
      onend: () => this._onSoundEnded(),
    });
    this.musics.push(sound);
    return sound;
  }

  /** Plays `mp3` from its start; another music playing first stops everything made here. */
  playSound(mp3: string, volume = 0.3): SoundObject {
    if (mp3 !== this.mp3) this.stopSounds();
    this.mp3 = mp3;
    for (const sound of this.newestFirst()) {
      if (sound.source === mp3) sound.unload();
    }
    return this.preloadSound(mp3, true, volume);
  }

  muteAllSound(): void {
    for (const sound of this.newestFirst()) sound.mute(true);
  }

  unmuteAllSound(): void {
    for (const sound of this.newestFirst()) sound.mute(false);
  }

  stopSounds(): void {
    for (const sound of this.newestFirst()) sound.stop();
  }

  _onSoundLoaded(): void {
    raisePageEvent(MusicManager.ON_SOUND_LOADED, { mp3: this.mp3 });
  }

  _onSoundEnded(): void {
    raisePageEvent(MusicManager.ON_SOUND_END, { mp3: this.mp3 });
  }

  private newestFirst(): SoundObject[] {
    return [...this.musics].reverse();
  }
}
