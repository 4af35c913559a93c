import { gsap } from 'gsap';
import type { MusicManager } from '@common/manager/music-manager';
import type { RuleObject } from './MaisonTypes';

/** The radio's extracts, each about this long: the next one starts when one ends. */
export const RADIO_EXTRACTS = [1, 2, 3, 4].map((n) => `assets/sounds/extrait${n}.mp3`);
export const EXTRACT_SECONDS = 8;

/**
 * The dollhouse's special cases, the page global `maisonException`. The daycare radio plays its
 * extracts one after another through the music manager (so a pause stops them with the music);
 * a tap while it plays switches it off.
 */
export class MaisonException {
  private next: gsap.core.Tween | null = null;
  playing = false;
  /** Switched off by a tap: the room stays silent, also after a pause. */
  silenced = false;
  index = 0;

  constructor(private readonly music: Pick<MusicManager, 'playSound' | 'stopSounds'>) {}

  playRadioSounds(_object: RuleObject): void {
    if (this.playing) {
      this.stopRadio();
      this.silenced = true;
      return;
    }
    this.silenced = false;
    this.playing = true;
    this.index = 0;
    this.playExtract();
  }

  private playExtract(): void {
    this.music.playSound(RADIO_EXTRACTS[this.index], 0.5);
    this.next = gsap.delayedCall(EXTRACT_SECONDS, () => {
      this.index = (this.index + 1) % RADIO_EXTRACTS.length;
      this.playExtract();
    });
  }

  /** After a pause (which stopped the music), the extract that was playing starts again. */
  resume(): void {
    if (this.playing) this.music.playSound(RADIO_EXTRACTS[this.index], 0.5);
  }

  stopRadio(): void {
    this.next?.kill();
    this.next = null;
    if (this.playing) this.music.stopSounds();
    this.playing = false;
  }
}
