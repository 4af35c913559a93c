import { getAudioLibrary, type SoundObject } from '@common/audio/audio-library';
import { $, $$, onTap } from '@common/dom';
import { raisePageEvent } from '@common/page-events';
import { SfxManager } from './sfx-manager';
import { VoRings } from './vo-rings';
import { toExpansionForm, toPlainForm } from './sound-paths';

declare global {
  interface Window {
    voManager?: VoManager;
  }
}

/** A station's voice-overs: batches loaded together, one clip at a time, a mute button, a pulse. */
export class VoManager {
  static readonly VOS_LOADED = 'vo_manager_vos_loaded';
  static readonly VO_ENDED = 'vo_manager_vo_ended';
  static readonly ON_MUTE_CHANGE = 'vo_manager_mute_change';

  readonly muteButton: HTMLElement[];
  readonly muteButtonSelector: string | undefined;
  /** The clips, in the order they were made. */
  readonly vos: SoundObject[] = [];
  /** Clips settled (loaded, or failed to load), less those destroyed; not reset by a batch. */
  vosLoaded = 0;
  /** -1: no batch pending; else the clips of the pending batch or batches. */
  vosToLoad = -1;
  muted = false;
  currentVo: SoundObject | null = null;
  needReloadSound = false;
  muteDeactivated = false;
  mutedBeforePause = false;

  /** The rings around the voice picto and the speaker mark's beat. */
  readonly rings = new VoRings();

  private paused = false;

  /**
   * A voice is marked as speaking. Set back to false, the pulse's running cycle completes and no
   * new one starts.
   */
  get voPlaying(): boolean {
    return this.rings.speaking;
  }

  set voPlaying(speaking: boolean) {
    this.rings.speaking = speaking;
  }

  /** `sfx` plays the mute button's click: the page's own effects manager (the page global when none is given). */
  constructor(
    muteButtonSelector?: string,
    private readonly sfx: Pick<SfxManager, 'playSound'> | null = null,
  ) {
    this.muteButtonSelector = muteButtonSelector;
    this.muteButton = muteButtonSelector ? $$<HTMLElement>(muteButtonSelector) : [];
    if (muteButtonSelector) {
      onTap(document.body ?? document, muteButtonSelector, (_target, event) =>
        this._onMuteButtonClicked(event),
      );
    }
  }

  /**
   * Loads a batch; the caller's list is left as it was given (it may be a station's shared table).
   * `settled` hears each clip's path once it has loaded or failed to.
   */
  loadVos(paths: readonly string[], settled?: (path: string) => void): void {
    if (this.vosToLoad === -1) this.vosToLoad = 0;
    this.vosToLoad += paths.length;
    for (let i = paths.length - 1; i >= 0; i -= 1) {
      const given = paths[i];
      const path = toExpansionForm(given);
      const clip = getAudioLibrary().createSound({
        src: path,
        onload: () => {
          this._onSoundLoaded();
          settled?.(given);
        },
        onloaderror: () => {
          // A missing clip must not hold its batch, or the station would wait forever.
          console.warn('Voice-over could not be loaded:', toPlainForm(path));
          this._onSoundLoaded();
          settled?.(given);
        },
        onend: this.needReloadSound ? undefined : (id) => this._onSoundEnded(id),
      });
      this.vos.push(clip);
    }
  }

  resetVosToLoad(): void {
    this.vosToLoad = 0;
    this.vosLoaded = 0;
  }

  /** Unloads and drops the newest clip of `path`. */
  destroyVo(path: string): void {
    const wanted = typeof path === 'string' ? toExpansionForm(path) : path;
    for (let i = this.vos.length - 1; i >= 0; i -= 1) {
      if (this.vos[i].source !== wanted) continue;
      this.vos[i].unload();
      this.vos.splice(i, 1);
      this.vosLoaded -= 1;
      return;
    }
  }

  /** Stops every clip, then plays the newest clip of `path`; muted while the flag is set, unless `forceNoMute` is given. */
  playVo(path: string, forceNoMute?: boolean): void {
    const wanted = toExpansionForm(path);
    this.stopVos();
    for (let i = this.vos.length - 1; i >= 0; i -= 1) {
      if (this.vos[i].source !== wanted) continue;
      let clip = this.vos[i];
      if (this.needReloadSound) {
        clip.unload();
        clip = getAudioLibrary().createSound({ src: wanted, onend: () => this._onSoundEnded(wanted) });
        this.vos[i] = clip;
      }
      clip.play();
      this.currentVo = clip;
      if (this.muted && forceNoMute === undefined) clip.mute(true);
      return;
    }
  }

  stopVos(): void {
    this.voPlaying = false;
    this.currentVo = null;
    for (let i = this.vos.length - 1; i >= 0; i -= 1) this.vos[i].stop();
  }

  isMuted(): boolean {
    return this.muted;
  }

  _onSoundLoaded(): void {
    this.vosLoaded += 1;
    if (this.vosLoaded === this.vosToLoad) {
      raisePageEvent(VoManager.VOS_LOADED);
      this.vosToLoad = -1;
    }
  }

  /** `key` is the playback id, or the clip's path for clips made fresh on each play. */
  _onSoundEnded(key: number | string): void {
    this.currentVo = null;
    this.voPlaying = false;
    for (let i = this.vos.length - 1; i >= 0; i -= 1) {
      const clip = this.vos[i];
      const clipKey = this.needReloadSound ? clip.source : clip.firstPlaybackId;
      if (clipKey === undefined || clipKey !== key) continue;
      raisePageEvent(VoManager.VO_ENDED, { vo: toPlainForm(clip.source) });
      return;
    }
  }

  _onMuteButtonClicked(_event?: Event): void {
    if (this.muteDeactivated) return;
    (this.sfx ?? window.sfxManager)?.playSound(SfxManager.SFX_CLIC);
    this.muted = !this.muted;
    for (const button of this.muteButton) button.classList.toggle('off', this.muted);
    this.currentVo?.mute(this.muted);
    raisePageEvent(VoManager.ON_MUTE_CHANGE);
  }

  /**
   * The speaker marks beat: a tap asked for a voice while the voices are muted. A mute button that
   * holds its speaker mark (a whole picto) beats the mark alone, not the picture with it.
   */
  beatMuteButton(): boolean {
    // looked up now: a station may make its marks after its voice manager
    const buttons = this.muteButtonSelector ? $$<HTMLElement>(this.muteButtonSelector) : this.muteButton;
    return this.rings.beatMarks(buttons.map((button) => $<HTMLElement>('.btn-vo', button) ?? button));
  }

  /** Silences the voices; the user's own mute choice is kept for the resume, even across two pauses. */
  onPause(): void {
    this.stopVos();
    if (!this.paused) {
      this.mutedBeforePause = this.muted;
      this.paused = true;
    }
    this.muted = true;
    this.voPlaying = false;
  }

  onResume(): void {
    this.voPlaying = false;
    this.rings.reset();
    if (this.paused) {
      this.muted = this.mutedBeforePause;
      this.paused = false;
    }
  }
}
