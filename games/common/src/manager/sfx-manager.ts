import { getAudioLibrary, type SoundObject } from '@common/audio/audio-library';
import '@common/globals';
import { raisePageEvent } from '@common/page-events';
import { toExpansionForm, toPlainForm } from './sound-paths';

declare global {
  interface Window {
    sfxManager?: SfxManager;
  }
}

const SFX_VOLUME = 0.6;

/** The page's one-shot sounds: clicks, transitions, effects and short voices. */
export class SfxManager {
  static readonly SFX_CLIC = 'assets/sounds/sfx_clickB.mp3';
  static readonly SFX_TRANSITION = 'assets/sounds/sfx_transition.mp3';
  static readonly MUS_THEME = 'assets/sounds/mus_theme.mp3';
  static readonly SFX_CHECK = 'assets/sounds/sfx_check.mp3';
  static readonly SFX_NEXTBACK = 'assets/sounds/sfx_btnNextBackC.mp3';
  static readonly SFX_BTNAPPEARSA = 'assets/sounds/sfx_btnAppearsA.mp3';
  static readonly SFX_OPENCLOSEMENU = 'assets/sounds/sfx_closeopenMenu.mp3';
  static readonly SFX_SONNERIE = 'assets/sounds/sfx_sonnerieA.mp3';
  static readonly SFX_HANGUP = 'assets/sounds/sfx_hangUp.mp3';
  static readonly SFX_HANG = 'assets/sounds/sfx_hangUp.mp3';

  static readonly ON_SOUND_LOADED = 'event_sfx_manager_loaded';
  static readonly ON_SOUND_END = 'event_sfx_manager_end';

  /** Every object made here, oldest first; unloaded ones stay, silent. */
  readonly musics: SoundObject[] = [];
  /** The path last given to preloadSound, in the form it was loaded with. */
  mp3: string | undefined;

  /** Makes a one-shot sound at 0.6; nothing once the page is destroyed. */
  preloadSound(mp3: string, autoplay = true): SoundObject | undefined {
    if (window.destroyed === true) return undefined;
    // Loaded in the form playSound and stopSound use, so a preloaded voice can be stopped.
    const path = toExpansionForm(mp3);
    this.mp3 = path;
    const sound = getAudioLibrary().createSound({
      src: path,
      autoplay,
      volume: SFX_VOLUME,
      onload: () => this._onSoundLoaded(),
      onend: (id) => this._onSoundEnded(id),
    });
    this.musics.push(sound);
    return sound;
  }

  /**
   * Plays `mp3` from its start. Without `stopLastSound` earlier plays of the same sound are cut
   * off; with it they go on and the new one overlaps them.
   */
  playSound(mp3: string, stopLastSound?: boolean): SoundObject | undefined {
    if (window.destroyed === true) return undefined;
    const path = toExpansionForm(mp3);
    this.mp3 = path;
    if (!stopLastSound) {
      for (const sound of this.newestFirst()) {
        if (sound.source === path) sound.unload();
      }
    }
    return this.preloadSound(path, true);
  }

  /** Stops every play of `mp3`; works on a destroyed page too. */
  stopSound(mp3: string): void {
    const path = toExpansionForm(mp3);
    for (const sound of this.newestFirst()) {
      if (sound.source === path) sound.stop();
    }
  }

  stopSounds(): void {
    for (const sound of this.newestFirst()) sound.stop();
  }

  _onSoundLoaded(): void {
    raisePageEvent(SfxManager.ON_SOUND_LOADED, { mp3: toPlainForm(this.mp3 ?? '') });
  }

  /** Reports the ended object's own path, so a listener knows which sound finished. */
  _onSoundEnded(id: number): void {
    let path = this.mp3 ?? '';
    for (const sound of this.newestFirst()) {
      const first = sound.firstPlaybackId;
      if (first !== undefined && first === id) {
        path = sound.source;
        break;
      }
    }
    raisePageEvent(SfxManager.ON_SOUND_END, { mp3: toPlainForm(path) });
  }

  private newestFirst(): SoundObject[] {
    return [...this.musics].reverse();
  }
}
