import gsap from 'gsap';
import { $, onTap } from '@common/dom';
import type { PageServices } from '@common/page-services';
import { onPageEvent } from '@common/page-events';
import { SpriteAnimation } from '@common/sprite-animation';
import { VoManager } from '@common/manager/vo-manager';
import { CONGRATULATIONS, OSTRELIN_LIBRARY, type OstrelinBlock } from './character';
import { LevelProgress } from './ostrelinLevel';

/** The voices every game shares. */
export interface CommonVoices {
  bravo: string[];
  finished: string;
  answer: string;
}

export interface GameSetup {
  services: PageServices;
  /** The game screen, its container and its animation canvas. */
  screen: HTMLElement;
  container: HTMLElement;
  canvasId: string;
  voices: CommonVoices;
  /** Called when the child leaves the game or has played all its levels. */
  onEnd: () => void;
}

/** A tutorial: plays until it ends or its skip button is tapped. */
export interface Tutorial {
  run(): Promise<void>;
  skip(): void;
  /** The station's pause and resume, for what tweens do not hold (a video). */
  pause?(): void;
  resume?(): void;
}

const COLOR_CLASSES = Array.from({ length: 8 }, (_, i) => `color-${i}`);

/** A voice that never ends (missing file, muted page in a locked browser) is let go after this. */
const VOICE_LIMIT = 12;
/** A block that never reports its end is let go after this. */
const BLOCK_LIMIT = 6;

/**
 * What the three games share: the screen shown with its tutorial, levels in order with their
 * background colour and progress stars, the character's congratulation with a bravo, the voices,
 * and a clean stop when the child leaves (every pending step of a left game is dropped).
 */
export abstract class OstrelinGame {
  static readonly SFX_CLIC = 'assets/sounds/sfx_clickB.mp3';
  static readonly SFX_RIGHT = '../../assets/sounds/sfx_check.mp3';
  static readonly SFX_WRONG = '../../assets/sounds/sfx_btnNextBackC.mp3';
  static readonly SFX_APPEAR = '../../assets/sounds/sfx_btnAppearsA.mp3';
  /** Seconds of an instruction after which the objects can be taken, even if it goes on. */
  static readonly INSTRUCTION_WAIT = 5;

  readonly services: PageServices;
  readonly screen: HTMLElement;
  readonly container: HTMLElement;
  readonly voices: CommonVoices;
  progress: LevelProgress;
  levelIndex = 0;
  character: SpriteAnimation | null = null;
  /** Grows on every open and close; a step of an older session does nothing. */
  protected session = 0;
  protected tutorial: Tutorial | null = null;
  /** The tutorial has been seen (played to its end or skipped) in this visit of the station. */
  tutorialSeen = false;
  private congratulations = 0;
  /** What the level asks of the child, as the game last said it by itself: the picto says it again. */
  protected instruction: string | undefined;
  /** Ends the wait for the voice being said. */
  private sayDone: (() => void) | null = null;
  /** The voice being said. */
  private saying: string | null = null;
  private readonly canvasId: string;
  private readonly onEnd: () => void;

  constructor(setup: GameSetup) {
    this.services = setup.services;
    this.screen = setup.screen;
    this.container = setup.container;
    this.canvasId = setup.canvasId;
    this.voices = setup.voices;
    this.onEnd = setup.onEnd;
    // The levels are the subclass's, set after this constructor: counted when the game starts.
    this.progress = new LevelProgress(0);
    // Ostrelin's picture says the instruction again; only the speaker mark under it mutes.
    $<HTMLElement>('.picto-vo', this.screen)?.addEventListener('click', (event) => {
      if (!(event.target as Element | null)?.closest('.btn-vo')) this.repeatInstruction();
    });
  }

  /**
   * A tap on Ostrelin: the level's instruction again. Said now, it starts over and what waits on
   * it waits for its new end; otherwise it takes the place of the line being said. Not during the
   * tutorial or a congratulation, which say their own.
   */
  repeatInstruction(): void {
    const vo = this.services.vo;
    const path = this.instruction;
    if (!vo || !path || !this.open || this.tutorial || this.screen.classList.contains('congratulating'))
      return;
    if (this.saying !== path) {
      void this.say(path);
      return;
    }
    vo.playVo(path);
    vo.voPlaying = true;
    vo._voAnimation();
  }

  abstract levelCount(): number;
  protected abstract makeTutorial(): Tutorial;
  /** Builds and plays level `index`; resolves when the level is over (won, or answer shown). */
  protected abstract playLevel(index: number, session: number): Promise<void>;
  protected abstract clearLevel(): void;
  /** The tracking name of the game's start. */
  protected abstract readonly trackStart: string;

  get open(): boolean {
    return this.screen.classList.contains('shown');
  }

  /**
   * Opens the game. The first time in a visit of the station its tutorial plays first (skippable);
   * then the levels go on from the one reached before the child left, or from the first once all
   * were played. Nothing of this is stored: a new visit starts afresh.
   */
  async start(): Promise<void> {
    const session = ++this.session;
    if (this.levelIndex === 0 || this.levelIndex >= this.levelCount()) {
      this.levelIndex = 0;
      this.progress = new LevelProgress(this.levelCount());
      this.newRound();
    }
    this.screen.classList.add('shown');
    this.setColor('color-0');
    this.services.tracking.trackEvent(this.trackStart);
    this.character = new SpriteAnimation(
      OSTRELIN_LIBRARY.path,
      this.canvasId,
      OSTRELIN_LIBRARY.stage,
      OSTRELIN_LIBRARY.id,
      null,
    );
    if (!this.tutorialSeen) {
      this.tutorial = this.makeTutorial();
      await this.tutorial.run();
      this.tutorial = null;
      if (session !== this.session) return;
      this.tutorialSeen = true;
    }
    await this.playFrom(this.levelIndex, session);
  }

  /** A round of the levels begins from the first: what the game counts over a round starts at zero. */
  protected newRound(): void {}

  private async playFrom(first: number, session: number): Promise<void> {
    for (let i = first; i < this.levelCount(); i += 1) {
      if (session !== this.session) return;
      this.levelIndex = i;
      this.progress.render($('.x-2', this.container), i);
      await this.playLevel(i, session);
      if (session !== this.session) return;
      this.progress.mark(i);
      // Played: a child who leaves now, even during the congratulation, comes back to the next one.
      this.levelIndex = i + 1;
      this.progress.render($('.x-2', this.container), i + 1);
      const last = i === this.levelCount() - 1;
      await this.congratulate(
        session,
        last ? 'congratulation3' : undefined,
        last ? this.voices.finished : undefined,
      );
      if (session !== this.session) return;
      this.clearLevel();
    }
    if (session === this.session) this.close();
  }

  /** The station pauses or resumes: the running tutorial's video holds with it. */
  pause(): void {
    this.tutorial?.pause?.();
  }

  resume(): void {
    this.tutorial?.resume?.();
  }

  /** Leaves the game (back button or end): nothing of it goes on. */
  close(): void {
    if (!this.open && this.session === 0) return;
    this.session += 1;
    this.instruction = undefined;
    this.tutorial?.skip();
    this.tutorial = null;
    this.services.vo?.stopVos();
    this.sayDone?.();
    gsap.killTweensOf(Array.from(this.screen.querySelectorAll('*')));
    this.clearLevel();
    this.character?.destroy();
    this.character = null;
    this.screen.classList.remove('shown');
    this.onEnd();
  }

  setColor(color: string): void {
    for (const c of COLOR_CLASSES) this.screen.classList.toggle(c, c === color);
  }

  /**
   * Plays a voice-over and resolves when it ends, when a newer voice cuts it, or after a time
   * limit, so that nothing waits on a voice that is no longer heard.
   */
  say(path: string | undefined, session = this.session): Promise<void> {
    const vo = this.services.vo;
    if (!path || !vo || session !== this.session) return Promise.resolve();
    this.sayDone?.();
    return new Promise((resolve) => {
      let limit: gsap.core.Tween | null = null;
      const off = onPageEvent<{ type: string; vo?: string }>(VoManager.VO_ENDED, (record) => {
        if (record.vo !== path) return;
        finish();
      });
      const finish = (): void => {
        if (this.sayDone === finish) {
          this.sayDone = null;
          this.saying = null;
        }
        off();
        limit?.kill();
        vo.voPlaying = false;
        resolve();
      };
      this.sayDone = finish;
      this.saying = path;
      limit = gsap.delayedCall(VOICE_LIMIT, finish);
      vo.playVo(path);
      vo.voPlaying = true;
      vo._voAnimation();
    });
  }

  /**
   * Says a level's instruction; resolves when it ends, or once it has been heard for `INSTRUCTION_WAIT`
   * seconds, whichever comes first: a long instruction goes on to its end, but the objects can be
   * taken meanwhile.
   */
  sayInstruction(path: string | undefined, session = this.session): Promise<void> {
    if (path && session === this.session) this.instruction = path;
    return Promise.race([this.say(path, session), this.wait(OstrelinGame.INSTRUCTION_WAIT)]);
  }

  /** A pause that holds with the station's pause. */
  wait(seconds: number): Promise<void> {
    return new Promise((resolve) => gsap.delayedCall(seconds, resolve));
  }

  sfx(path: string): void {
    this.services.sfx.playSound(path);
  }

  /** Plays one block of the character and resolves on its "animationend". */
  async playBlock(block: OstrelinBlock, session = this.session): Promise<void> {
    const player = this.character;
    if (!player || session !== this.session) return;
    await player.whenReady;
    if (player !== this.character || player.failed) return;
    const root = player.getExportRoot();
    if (!root) return;
    await new Promise<void>((resolve) => {
      const limit = gsap.delayedCall(BLOCK_LIMIT, done);
      function done(): void {
        limit.kill();
        root?.off('animationend', done);
        resolve();
      }
      root.on('animationend', done);
      player.goToAndPlay(block);
    });
  }

  /** The character congratulates (the three blocks in turn) while a bravo is said. */
  async congratulate(session: number, block?: OstrelinBlock, voice?: string): Promise<void> {
    const chosen = block ?? CONGRATULATIONS[this.congratulations % CONGRATULATIONS.length];
    const bravo = voice ?? this.voices.bravo[this.congratulations % this.voices.bravo.length];
    this.congratulations += 1;
    this.screen.classList.add('congratulating');
    await Promise.all([this.playBlock(chosen, session), this.say(bravo, session)]);
    this.screen.classList.remove('congratulating');
  }

  /** Wires a skip button to end the running tutorial. */
  protected wireSkip(button: HTMLElement | null, skip: () => void): void {
    if (button) onTap(button.parentElement ?? document.body, `#${button.id}`, () => skip());
  }
}
