import gsap from 'gsap';
import { $, onTap } from '@common/dom';
import type { PageServices } from '@common/page-services';
import { heldDelay } from '@common/held-delay';
import { SpriteAnimation } from '@common/sprite-animation';
import { LineQueue, type LineCause, type LineEnd, type RepeatAnswer } from '@common/manager/line-queue';
import { CONGRATULATIONS, OSTRELIN_LIBRARY, type OstrelinBlock } from './character';
import { LevelProgress } from './ostrelinLevel';
import { VOICE_LENGTHS } from './voice-lengths';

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
  /** Resolves once a line's file has come (or failed): a line waits for it before it starts. */
  fileOf?: (path: string) => Promise<unknown>;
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

  readonly services: PageServices;
  readonly screen: HTMLElement;
  readonly container: HTMLElement;
  readonly voices: CommonVoices;
  /** Every line of the game goes through it: one at a time, the game's own never cut by its own. */
  readonly lines: LineQueue;
  progress: LevelProgress;
  levelIndex = 0;
  character: SpriteAnimation | null = null;
  /** Grows on every open and close; a step of an older session does nothing. */
  protected session = 0;
  protected tutorial: Tutorial | null = null;
  /** The tutorial has been seen (played to its end or skipped) in this visit of the station. */
  tutorialSeen = false;
  private congratulations = 0;
  private readonly canvasId: string;
  private readonly onEnd: () => void;

  constructor(setup: GameSetup) {
    this.services = setup.services;
    this.screen = setup.screen;
    this.container = setup.container;
    this.canvasId = setup.canvasId;
    this.voices = setup.voices;
    this.onEnd = setup.onEnd;
    // A game paces itself on its lines: muted, each is still given its time.
    this.lines = new LineQueue(setup.services.vo ?? null, {
      lengths: VOICE_LENGTHS,
      whenMuted: 'time',
      fileOf: setup.fileOf,
    });
    // The levels are the subclass's, set after this constructor: counted when the game starts.
    this.progress = new LevelProgress(0);
    // Ostrelin's picture says the instruction again; only the speaker mark beside it mutes.
    $<HTMLElement>('.picto-ostrelin', this.screen)?.addEventListener('click', (event) => {
      if (!(event.target as Element | null)?.closest('.btn-vo')) this.repeatInstruction();
    });
  }

  /**
   * A tap on Ostrelin: the level's instruction again, only while the game says nothing by itself
   * (muted, the speaker mark beats). Not during the tutorial or a congratulation.
   */
  repeatInstruction(): RepeatAnswer {
    if (!this.open || this.tutorial || this.screen.classList.contains('congratulating')) return 'none';
    return this.lines.repeat();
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
      // Skipped, the tutorial's line ends with it: the first instruction does not wait for it.
      this.lines.stop();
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
      // Played: until the next level's, there is no instruction to say again.
      this.lines.forgetInstruction();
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
    this.lines.forgetInstruction();
    this.tutorial?.skip();
    this.tutorial = null;
    this.lines.stop();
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
   * Says a line through the game's queue; resolves once it has been heard to its end, or cut. A
   * line of the game's own (`station`) waits for the one said; a step of a game left says nothing.
   */
  say(path: string | undefined, session = this.session, cause: LineCause = 'station'): Promise<LineEnd> {
    if (!path || session !== this.session) return Promise.resolve('stopped');
    return this.lines.say(path, { cause });
  }

  /** Says what the level asks of the child; resolves once it has been heard to its end. */
  sayInstruction(path: string | undefined, session = this.session): Promise<LineEnd> {
    if (!path || session !== this.session) return Promise.resolve('stopped');
    return this.lines.instruct(path);
  }

  /** A pause on the page's own timer, held with the station's pause. */
  wait(seconds: number): Promise<void> {
    return new Promise((resolve) => heldDelay(seconds, resolve));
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
      const limit = heldDelay(BLOCK_LIMIT, done);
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
