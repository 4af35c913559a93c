import { getAudioLibrary, type SoundObject } from '@common/audio/audio-library';
import { $$, onTap } from '@common/dom';
import { raisePageEvent } from '@common/page-events';
import { SfxManager } from './sfx-manager';
import { toExpansionForm, toPlainForm } from './sound-paths';

declare global {
  interface Window {
    voManager?: VoManager;
  }
}

/** Quadratic ease in and out. */
const QUAD_IN_OUT = 'cubic-bezier(0.455, 0.03, 0.515, 0.955)';
/** One pulse cycle: each ring fades out growing to 1.5 in 1 s, the second from 0.5 s, then a 0.5 s rest. */
const CYCLE_MS = 2000;
const SHOWN = { opacity: 1, transform: 'scale(1)' };
const FADED = { opacity: 0, transform: 'scale(1.5)' };
/** The cycle of each ring, offsets in the 2 s; the second shows its start state until its fade. */
const RING_CYCLES: Readonly<Record<'pulse-1' | 'pulse-2', Keyframe[]>> = {
  'pulse-1': [
    { offset: 0, ...SHOWN, easing: QUAD_IN_OUT },
    { offset: 0.5, ...FADED },
    { offset: 1, ...FADED },
  ],
  'pulse-2': [
    { offset: 0, ...SHOWN },
    { offset: 0.25, ...SHOWN, easing: QUAD_IN_OUT },
    { offset: 0.75, ...FADED },
    { offset: 1, ...FADED },
  ],
};

/** The rings of the pictos laid out, first rings first: a screen not shown has nothing to pulse. */
function laidOutRings(): HTMLElement[] {
  return [...$$<HTMLElement>('.pulse-1'), ...$$<HTMLElement>('.pulse-2')].filter(laidOut);
}

/** Not under a screen that is not displayed (older web views lack `checkVisibility`). */
function laidOut(element: HTMLElement): boolean {
  return typeof element.checkVisibility === 'function'
    ? element.checkVisibility()
    : element.getClientRects().length > 0;
}

function hideRing(element: HTMLElement): void {
  element.style.opacity = '0';
  element.style.visibility = 'hidden';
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

  private paused = false;
  private speaking = false;
  /** The running pulse's rings, one repeating animation each, and the elements they move. */
  private rings: Animation[] = [];
  private ringElements: HTMLElement[] = [];
  private pulseStartedAt = 0;
  /** The pulse's next look at its pictos, its restart, or its end once its last cycle has run. */
  private cycleTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * A voice is marked as speaking. Set back to false, the pulse's running cycle completes and no
   * new one starts.
   */
  get voPlaying(): boolean {
    return this.speaking;
  }

  set voPlaying(speaking: boolean) {
    this.speaking = speaking;
    if (!speaking) this.endAfterCycle();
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
   * The two-ring pulse while a voice is marked as speaking, in cycles of 2 s. Each ring is one
   * repeating animation of its transform and opacity, so the whole pulse runs on the compositor:
   * a fade started and ended every second would ask the page's thread for a few frames each time.
   * Every 2 s the pulse looks at which pictos are laid out, and starts afresh when that changed.
   */
  _voAnimation(): void {
    if (!this.voPlaying) return;
    // A cycle already running would otherwise keep restarting beside the new one.
    this._stopVoAnimation();
    this.ringElements = laidOutRings();
    this.rings = this.ringElements.map((element) => {
      element.style.transformOrigin = '50% 50%';
      // Shown for the pulse and hidden at its end, outside the fade: an animation that also moved
      // `visibility` would run on the page's thread instead of the compositor.
      element.style.visibility = 'visible';
      const keyframes = element.classList.contains('pulse-1')
        ? RING_CYCLES['pulse-1']
        : RING_CYCLES['pulse-2'];
      const animation = element.animate(keyframes, {
        duration: CYCLE_MS,
        iterations: Infinity,
        fill: 'forwards',
      });
      // Cancelled when the pulse stops: that is no failure.
      animation.finished.catch(() => undefined);
      return animation;
    });
    this.pulseStartedAt = performance.now();
    this.cycleTimer = setTimeout(() => this.nextCycle(), CYCLE_MS);
  }

  _repeatVoAnimation(): void {
    this._stopVoAnimation();
    if (!this.voPlaying) return;
    this.cycleTimer = setTimeout(() => {
      this.cycleTimer = null;
      this._voAnimation();
    }, 500);
  }

  /** Ends the pulse where it is: its rings are left hidden, and no next cycle comes. */
  _stopVoAnimation(): void {
    if (this.cycleTimer !== null) clearTimeout(this.cycleTimer);
    this.cycleTimer = null;
    for (const animation of this.rings) {
      const element = (animation.effect as KeyframeEffect | null)?.target;
      if (element instanceof HTMLElement) hideRing(element);
      animation.cancel();
    }
    this.rings = [];
    this.ringElements = [];
  }

  /** Milliseconds the pulse has run, by its rings' own clock where the page gives it. */
  private pulseElapsed(): number {
    const time = this.rings[0]?.currentTime;
    return typeof time === 'number' ? time : performance.now() - this.pulseStartedAt;
  }

  /** At a cycle's start: goes on while the same pictos are laid out and its rings still run. */
  private nextCycle(): void {
    this.cycleTimer = null;
    if (!this.voPlaying) return;
    const rings = laidOutRings();
    const same =
      rings.length === this.ringElements.length &&
      rings.every((element, index) => element === this.ringElements[index]) &&
      this.rings.every((animation) => animation.playState === 'running');
    if (!same) {
      this._voAnimation();
      return;
    }
    this.cycleTimer = setTimeout(() => this.nextCycle(), CYCLE_MS - (this.pulseElapsed() % CYCLE_MS));
  }

  /** The voice has stopped: the running cycle is the pulse's last, and the rings are let go after it. */
  private endAfterCycle(): void {
    if (this.rings.length === 0) return;
    if (this.cycleTimer !== null) clearTimeout(this.cycleTimer);
    const elapsed = this.pulseElapsed();
    const cycles = Math.floor(elapsed / CYCLE_MS) + 1;
    for (const animation of this.rings) animation.effect?.updateTiming({ iterations: cycles });
    this.cycleTimer = setTimeout(
      () => {
        this.cycleTimer = null;
        // Marked as speaking again meanwhile: the next cycle comes, as it would have.
        if (this.voPlaying) this._voAnimation();
        else this._stopVoAnimation();
      },
      cycles * CYCLE_MS - elapsed,
    );
  }

  resetVoAnimation(): void {
    for (const element of [...$$<HTMLElement>('.pulse-1'), ...$$<HTMLElement>('.pulse-2')]) {
      for (const animation of element.getAnimations()) animation.cancel();
      hideRing(element);
    }
  }

  _onVoEnded(): void {
    this.voPlaying = false;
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
    this.resetVoAnimation();
    if (this.paused) {
      this.muted = this.mutedBeforePause;
      this.paused = false;
    }
  }
}
