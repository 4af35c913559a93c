import { $, fadeIn, hide } from '@common/dom';
import { Interface } from '@common/interface';
import { SfxManager } from '@common/manager/sfx-manager';
import type { PageServices } from '@common/page-services';
import { characterImages, cssUrl, VOICES, type CharacterData } from '../data/data';
import { voicePicto } from './voice-picto';

export interface IncomingCallHandlers {
  onAnswer(): void;
  /** Nobody answered: the ring has gone on for RING_LIMIT seconds. */
  onMissed(): void;
  speak(path: string): void;
}

/**
 * Calls at set times on the page's own timers: nothing else moves on the ringing screen, and a
 * tween library's delays would keep a frame loop running for the whole ring. Held while the
 * station is paused, going on with the time that was left.
 */
export class Schedule {
  private timers: Array<ReturnType<typeof setTimeout>> = [];
  private startedAt = 0;
  /** Seconds already run before the last hold. */
  private elapsed = 0;
  private running = false;

  constructor(private readonly steps: ReadonlyArray<{ at: number; run: () => void }>) {}

  start(): void {
    this.stop();
    this.elapsed = 0;
    this.arm();
  }

  hold(): void {
    if (!this.running) return;
    this.elapsed += (Date.now() - this.startedAt) / 1000;
    this.clear();
  }

  go(): void {
    if (!this.running && this.elapsed > 0) this.arm();
  }

  stop(): void {
    this.clear();
    this.elapsed = 0;
  }

  private arm(): void {
    this.running = true;
    this.startedAt = Date.now();
    for (const step of this.steps) {
      if (step.at < this.elapsed) continue;
      this.timers.push(setTimeout(step.run, (step.at - this.elapsed) * 1000));
    }
  }

  private clear(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
    this.running = false;
  }
}

/**
 * The incoming call: the caller's picture, "… t'appelle !", and the ringing phone, whose upper
 * half answers. The ring sounds every RING_EVERY seconds, with the voice telling what to do after
 * the first ring, and stops after RING_LIMIT seconds.
 */
export class IncomingCallInterface extends Interface {
  static readonly RING_LIMIT = 30;
  static readonly RING_EVERY = 3;
  /** The voice comes after the first ring and takes the place of one ring. */
  static readonly VOICE_AT = 2.5;
  static readonly RINGS_AGAIN_AT = 7.5;

  readonly root: HTMLElement;
  ringing = false;

  private readonly picture: HTMLImageElement;
  private readonly caption: HTMLElement;
  private readonly phone: HTMLElement;
  private readonly pictoHolder: HTMLElement;
  private schedule: Schedule | null = null;

  constructor(
    private readonly services: PageServices,
    private readonly handlers: IncomingCallHandlers,
  ) {
    super();
    this.name = 'incoming_call_interface';
    this.root = $('.incoming-call-interface')!;
    this.picture = $<HTMLImageElement>('.caller-picture', this.root)!;
    this.caption = $('.caller-name', this.root)!;
    this.phone = $('.phone', this.root)!;
    this.pictoHolder = $('.tl-allo-picto', this.root)!;
    $('#call-answer', this.root)?.addEventListener('click', (event) => {
      event.preventDefault();
      // The screen it opens may show the drawer: this tap must not also close it on its way up.
      event.stopPropagation();
      if (!this.ringing) return;
      this.services.sfx.playSound(SfxManager.SFX_CLIC);
      this.stopRinging();
      this.handlers.onAnswer();
    });
  }

  showCaller(character: CharacterData): void {
    const images = characterImages(character.key);
    this.picture.src = images.picture;
    this.picture.alt = character.name;
    this.caption.textContent =
      character.key === 'lustine-gribol'
        ? `${character.name} t'appellent !`
        : `${character.name} t'appelle !`;
    this.root.style.setProperty('--tl-allo-bg', cssUrl(images.callBackground));
    this.root.style.setProperty('--tl-allo-bg-bare', cssUrl(images.callBackdrop));
    this.pictoHolder.replaceChildren(voicePicto(images.picture, this.services.vo));
    void fadeIn(this.root, 0.3, 'block');
    this.init();
    this.startRinging(character);
  }

  override hide(): void {
    this.stopRinging();
    hide(this.root);
  }

  /** Holds the ring while the station is paused. */
  silence(): void {
    this.schedule?.hold();
    this.services.sfx.stopSound(SfxManager.SFX_SONNERIE);
  }

  /** The ring goes on after a pause, with the time it had left. */
  goOn(): void {
    this.schedule?.go();
  }

  override destroy(): void {
    this.stopRinging();
    super.destroy();
  }

  private startRinging(character: CharacterData): void {
    this.stopRinging();
    this.ringing = true;
    this.phone.classList.add('ringing');
    const ring = (): void => void this.services.sfx.playSound(SfxManager.SFX_SONNERIE);
    ring();
    const { RING_EVERY, RING_LIMIT, VOICE_AT, RINGS_AGAIN_AT } = IncomingCallInterface;
    const steps = [{ at: VOICE_AT, run: () => this.handlers.speak(VOICES.ring(character.key)) }];
    for (let at = RINGS_AGAIN_AT; at < RING_LIMIT; at += RING_EVERY) steps.push({ at, run: ring });
    steps.push({
      at: RING_LIMIT,
      run: () => {
        this.stopRinging();
        this.handlers.onMissed();
      },
    });
    this.schedule = new Schedule(steps);
    this.schedule.start();
  }

  private stopRinging(): void {
    this.schedule?.stop();
    this.schedule = null;
    if (this.ringing) this.services.sfx.stopSound(SfxManager.SFX_SONNERIE);
    this.ringing = false;
    this.phone.classList.remove('ringing');
  }
}
