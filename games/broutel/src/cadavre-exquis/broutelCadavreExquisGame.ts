import { $, hide, show } from '@common/dom';
import { heldDelay } from '@common/held-delay';
import { SpriteAnimation } from '@common/sprite-animation';
import type { MovieClip } from '@platform/canvas/timeline';
import { BroutelGame, type GameSetup } from '../common/broutelGame';
import { BroutelLevel, GameProgress } from '../common/broutelLevel';
import type { BroutelTutorial } from '../common/broutelTutorial';
import { ANIMAL_CLASS, BROUTEL_SCENES, isAnimalLabel, type AnimalLabel } from '../common/scene-catalogue';
import {
  BroutelCadavreExquisCarouselManager,
  STRIPS,
  type Selection,
  type Strip,
} from './broutelCadavreExquisCarouselManager';
import { BroutelCadavreExquisTutorial, type CadavreTutorialData } from './broutelCadavreExquisTutorial';

export interface CadavreAnimal {
  label: AnimalLabel;
  name: string;
  head: string;
  body: string;
  paws: string;
  whole: string;
  request: string;
}

export type CadavreLevelData =
  { id: string; kind: 'free'; checks: number } | { id: string; kind: 'target'; target: AnimalLabel };

/** The exquisite corpse's data file (assets/data/cadavre-exquis/data.json). */
export interface CadavreData {
  common: { welcome: string };
  animals: CadavreAnimal[];
  levels: CadavreLevelData[];
  voices: {
    intro: string;
    funny: string[];
    again: string;
    levelsStart: string;
    bravo: string[];
    hints: Record<string, string>;
    finished: string;
  };
  tutorial: CadavreTutorialData;
}

// ---- the rules --------------------------------------------------------------------------------------

/** The strips whose animal is not the one asked for, left to right. */
export function wrongStrips(selection: Selection, target: AnimalLabel): Strip[] {
  return STRIPS.filter((strip) => selection[strip] !== target);
}

/** The hint's key for a set of wrong strips: their initials in strip order ("h", "bp", "hbp"); "" when none. */
export function hintKey(wrong: readonly Strip[]): string {
  const initial: Record<Strip, string> = { head: 'h', body: 'b', paws: 'p' };
  return STRIPS.filter((s) => wrong.includes(s))
    .map((s) => initial[s])
    .join('');
}

/** One animal in all three strips. */
export const isWhole = (selection: Selection): boolean =>
  selection.head === selection.body && selection.body === selection.paws;

/** What Broutel says of the animal the strips make: its name when whole, else its three parts and a laugh. */
export function describe(
  selection: Selection,
  animals: readonly CadavreAnimal[],
  funny: string | null,
): string[] {
  const of = (label: AnimalLabel): CadavreAnimal | undefined => animals.find((a) => a.label === label);
  if (isWhole(selection)) {
    const whole = of(selection.head)?.whole;
    return whole ? [whole] : [];
  }
  const parts = [of(selection.head)?.head, of(selection.body)?.body, of(selection.paws)?.paws, funny];
  return parts.filter((p): p is string => typeof p === 'string' && p !== '');
}

/** The levels as the game plays them: a data file's broken entries are left out. */
export function playableLevels(levels: readonly unknown[]): CadavreLevelData[] {
  return levels.filter((l): l is CadavreLevelData => {
    if (!l || typeof l !== 'object') return false;
    const level = l as Record<string, unknown>;
    if (level.kind === 'free') return typeof level.checks === 'number' && level.checks >= 1;
    return level.kind === 'target' && isAnimalLabel(level.target);
  });
}

// ---- the game -----------------------------------------------------------------------------------------

/** A stage that never reports its end is let go after this, in seconds (its 150 frames take 5). */
const ALIVE_LIMIT = 7;

type StripsRoot = MovieClip & Record<Strip, MovieClip>;

/**
 * The exquisite corpse: three carousels choose the head, the body and the paws of an animal; the
 * check button brings it to life on the strip set's canvas and Broutel names it. A free round
 * first, then Broutel asks for given animals: the right one is congratulated, a wrong one makes
 * its wrong strips blink with a hint.
 */
export class BroutelCadavreExquisGame extends BroutelGame {
  static readonly SFX_CHECK = 'assets/sounds/sfx_broutel_vie.mp3';
  static readonly SFX_SWIPE = 'assets/sounds/sfx_broutel_glisse.mp3';

  readonly data: CadavreData;
  readonly levels: CadavreLevelData[];
  progress: GameProgress;
  /** What the voice picto says again. */
  instruction: string | null = null;
  /** The instruction stands: from the moment it is said until the check button is tapped. */
  private asking = false;
  private readonly container: HTMLElement;
  private readonly checkButton: HTMLElement;
  private readonly target: HTMLElement;
  private readonly zone: HTMLElement;
  private parts: { carousels: BroutelCadavreExquisCarouselManager; strips: SpriteAnimation | null } | null =
    null;
  private pendingCheck: ((selection: Selection | null) => void) | null = null;
  private aliveEnd: (() => void) | null = null;
  private funnyIndex = 0;

  constructor(setup: GameSetup, data: CadavreData) {
    super(setup, 'congratulation1');
    this.data = data;
    this.levels = playableLevels(data.levels ?? []);
    this.progress = new GameProgress(this.levels.length);
    this.container = $('.broutel-cadavre-exquis-screen-container', this.screen)!;
    this.checkButton = $('#broutel-cadavre-exquis-check-btn', this.screen)!;
    this.target = $('.x-2', this.screen)!;
    this.zone = $('.cadavre-exquis-draggable-zone', this.screen)!;
    this.checkButton.addEventListener('click', (event) => {
      event.preventDefault();
      this.onCheck();
    });
  }

  /**
   * The carousels and the strip set's player, made once: after the station's first screen has
   * shown (their making takes a phone a few hundred milliseconds the game choice does not need), or
   * when the game opens, if that comes first.
   */
  prepare(): { carousels: BroutelCadavreExquisCarouselManager; strips: SpriteAnimation | null } {
    if (this.parts) return this.parts;
    const carousels = new BroutelCadavreExquisCarouselManager(this.zone, (strip, animal) =>
      this.onStripChange(strip, animal),
    );
    this.parts = { carousels, strips: null };
    this.parts.strips = this.makeStrips(carousels);
    return this.parts;
  }

  /** Made yet (for tests and the bench). */
  get prepared(): boolean {
    return this.parts !== null;
  }

  get carousels(): BroutelCadavreExquisCarouselManager {
    return this.prepare().carousels;
  }

  /** The strip set's player (null when the page could not set it up). */
  get strips(): SpriteAnimation | null {
    return this.prepare().strips;
  }

  /**
   * The strip set is loaded by the page before this script, so its player sets up inside its own
   * construction: the ready callback runs before the reference below is assigned, and so uses none.
   */
  private makeStrips(carousels: BroutelCadavreExquisCarouselManager): SpriteAnimation | null {
    let ready = false;
    const player = new SpriteAnimation(
      true,
      BROUTEL_SCENES.combined.canvas,
      BROUTEL_SCENES.combined.stage,
      BROUTEL_SCENES.combined.id,
      () => {
        ready = true;
      },
    );
    if (!ready || player.failed) {
      console.error('Exquisite corpse: the strip set is not there; the carousels play alone.');
      return null;
    }
    player.getExportRoot()?.on('animationend', () => this.aliveEnd?.());
    this.showSelection(carousels.selection(), player);
    return player;
  }

  /** The strip set's root; null until it is made (never makes it: the carousels call here as they are made). */
  private get root(): StripsRoot | null {
    return (this.parts?.strips?.getExportRoot() as StripsRoot | null) ?? null;
  }

  /** Sets each strip of the canvas to its carousel's animal. */
  private showSelection(selection: Selection, player: SpriteAnimation | null = this.strips): void {
    const root = player?.getExportRoot() as StripsRoot | null | undefined;
    if (!root) return;
    for (const strip of STRIPS) {
      if (root[strip].currentLabel !== selection[strip]) root[strip].gotoAndStop(selection[strip]);
    }
    if (!player?.play) player?.updateStage();
  }

  /** What the canvas shows, strip by strip (for tests and the scene lab). */
  shownOnCanvas(): Partial<Selection> {
    const root = this.root;
    if (!root) return {};
    const out: Partial<Selection> = {};
    for (const strip of STRIPS) {
      const label = root[strip].currentLabel;
      if (isAnimalLabel(label)) out[strip] = label;
    }
    return out;
  }

  private onStripChange(strip: Strip, animal: AnimalLabel): void {
    const root = this.root;
    if (root && root[strip].currentLabel !== animal) {
      root[strip].gotoAndStop(animal);
      const strips = this.parts?.strips;
      if (!strips?.play) strips?.updateStage();
    }
    if (this.isOpen) this.services.sfx.playSound(BroutelCadavreExquisGame.SFX_SWIPE);
  }

  protected opened(): void {
    this.services.tracking.trackEvent(this.services.tracking.BROUTEL_EVENT_CADAVRE_INITIATED);
    this.progress = new GameProgress(this.levels.length);
    this.instruction = this.data.voices.intro;
    this.carousels.enable(true);
    this.carousels.stopBlink();
    hide(this.target);
    this.setCheckEnabled(false);
    this.setAlive(false);
    this.showSelection(this.carousels.selection());
  }

  protected leave(): void {
    this.asking = false;
    this.pendingCheck?.(null);
    this.pendingCheck = null;
    this.aliveEnd?.();
    // Left before it was ever shown: nothing of it to make now.
    const parts = this.parts;
    parts?.strips?.stopAnimation();
    parts?.carousels.stopBlink();
    parts?.carousels.dropPending();
    parts?.carousels.enable(true);
    this.setAlive(false);
    hide(this.target);
  }

  protected makeTutorial(): BroutelTutorial {
    const tutorial = $('.broutel-cadavre-exquis-screen-tutorial', this.screen)!;
    const arrow = $<HTMLElement>('.broutel-arrow', tutorial)!;
    return new BroutelCadavreExquisTutorial(
      {
        root: tutorial,
        skip: $('#broutel-cadavre-exquis-tutorial-skip', this.screen)!,
        hand: $('.broutel-hand', tutorial)!,
        videoBlock: $('.broutel-cadavre-exquis-screen-tutorial-video', tutorial)!,
        video: this.video,
        videoSrc: this.data.tutorial?.video ?? null,
        voice: this.voice,
        extras: [arrow],
      },
      arrow,
      this.carousels,
      this.data.tutorial,
      this.checkButton,
    );
  }

  protected finishedLine(): string {
    return this.data.voices.finished;
  }

  /** The voice picto's picture: Broutel says the instruction again, unless he is saying something by himself. */
  repeatInstruction(): void {
    if (!this.isOpen || this.tutorial?.running || !this.instruction || !this.asking) return;
    this.voice.repeat(this.instruction);
  }

  /**
   * Says what to do; the check button takes taps once it has been heard to its end, so that a tap
   * never cuts it. False when the game was left.
   */
  private async ask(line: string | null, session: number): Promise<boolean> {
    this.instruction = line ?? this.instruction;
    this.asking = true;
    if (line) await this.say([line], session);
    return this.alive(session);
  }

  protected async play(session: number): Promise<boolean> {
    for (let index = 0; index < this.levels.length; index += 1) {
      const level = this.levels[index];
      const done =
        level.kind === 'free'
          ? await this.playFree(level.checks, session)
          : await this.playTarget(level.target, index + 1, session);
      if (!done) return false;
    }
    this.services.tracking.trackEvent(this.services.tracking.BROUTEL_EVENT_CADAVRE_SUCCESS);
    return this.alive(session);
  }

  /** The free round: the child mixes and brings animals to life a few times. */
  private async playFree(checks: number, session: number): Promise<boolean> {
    if (!(await this.ask(this.data.voices.intro, session))) return false;
    for (let i = 0; i < checks; i += 1) {
      const selection = await this.nextCheck(session);
      if (!selection) return false;
      const described = describe(selection, this.data.animals, this.nextFunny(selection));
      if (!(await this.bringToLife(selection, described, session))) return false;
      if (i < checks - 1 && !(await this.ask(this.data.voices.again, session))) return false;
    }
    this.progress.record('success');
    return this.say([this.data.voices.levelsStart], session).then(() => this.alive(session));
  }

  /** A level that asks for one animal; it ends when the child makes it. */
  private async playTarget(target: AnimalLabel, number: number, session: number): Promise<boolean> {
    const tracking = this.services.tracking;
    tracking.trackEvent(tracking.BROUTEL_EVENT_CADAVRE_INITIATED_LEVEL, number);
    const animal = this.data.animals.find((a) => a.label === target);
    const level = new BroutelLevel(number);
    // What this level may say, ready before it is needed.
    this.voice.load([
      animal?.request ?? '',
      animal?.whole ?? '',
      ...this.data.voices.bravo,
      ...Object.values(this.data.voices.hints),
    ]);
    this.showTarget(target);
    this.instruction = null;
    if (!(await this.ask(animal?.request ?? null, session))) return false;
    while (!level.over) {
      const selection = await this.nextCheck(session);
      if (!selection) return false;
      const wrong = wrongStrips(selection, target);
      const described = describe(
        selection,
        this.data.animals,
        wrong.length ? this.nextFunny(selection) : null,
      );
      if (wrong.length === 0) {
        level.succeed();
        const bravo = this.data.voices.bravo[number % this.data.voices.bravo.length];
        if (!(await this.bringToLife(selection, [...described, bravo], session))) return false;
        this.target.classList.add('found');
        if (!(await this.wait(0.6, session))) return false;
      } else {
        level.miss();
        if (!(await this.bringToLife(selection, described, session))) return false;
        const hint = this.data.voices.hints[hintKey(wrong)];
        this.carousels.blink(wrong);
        if (!(await this.ask(hint ?? null, session))) return false;
      }
    }
    this.progress.record('success');
    hide(this.target);
    return this.alive(session);
  }

  /** Waits for the child's tap on the check button; null when the game was left. */
  private nextCheck(session: number): Promise<Selection | null> {
    if (!this.alive(session)) return Promise.resolve(null);
    this.setCheckEnabled(true);
    return new Promise((resolve) => {
      this.pendingCheck = (selection) => {
        this.pendingCheck = null;
        this.setCheckEnabled(false);
        resolve(this.alive(session) ? selection : null);
      };
    });
  }

  private onCheck(): void {
    if (!this.pendingCheck || this.tutorial?.running) return;
    this.asking = false;
    this.services.sfx.playSound(BroutelCadavreExquisGame.SFX_CHECK);
    this.pendingCheck(this.carousels.selection());
  }

  /** The animal comes to life on the canvas while Broutel names it; resolves when both are done. */
  private async bringToLife(
    selection: Selection,
    lines: readonly string[],
    session: number,
  ): Promise<boolean> {
    this.carousels.stopBlink();
    this.carousels.enable(false);
    this.showSelection(selection);
    this.setAlive(true);
    const animation = this.animate();
    const speech = this.say(lines, session, 'tap');
    await Promise.all([animation, speech]);
    if (!this.alive(session)) return false;
    this.setAlive(false);
    this.carousels.enable(true);
    return true;
  }

  private animate(): Promise<void> {
    const player = this.strips;
    if (!player) return new Promise((resolve) => heldDelay(2, resolve));
    return new Promise((resolve) => {
      const limit = heldDelay(ALIVE_LIMIT, () => this.aliveEnd?.());
      this.aliveEnd = () => {
        this.aliveEnd = null;
        limit.kill();
        player.stopAnimation();
        resolve();
      };
      player.goToAndPlay('startanim');
    });
  }

  /** While alive, the canvas shows the moving animal and the carousels step aside. */
  private setAlive(on: boolean): void {
    this.container.classList.toggle('alive', on);
  }

  private setCheckEnabled(on: boolean): void {
    this.checkButton.classList.toggle('inactive', !on);
    this.checkButton.classList.toggle('animate', on);
  }

  private showTarget(target: AnimalLabel): void {
    this.target.dataset.animal = target;
    this.target.className = `x-2 ${ANIMAL_CLASS[target]}`;
    show(this.target, 'block');
  }

  private nextFunny(selection: Selection): string | null {
    if (isWhole(selection)) return null;
    const funny = this.data.voices.funny;
    if (!funny?.length) return null;
    this.funnyIndex = (this.funnyIndex + 1) % funny.length;
    return funny[this.funnyIndex];
  }
}
