import gsap from 'gsap';
import type { LineCause } from '@common/manager/line-queue';
import { $, $$ } from '@common/dom';
import { BroutelGame, type GameSetup } from '../common/broutelGame';
import { GameProgress, levelName } from '../common/broutelLevel';
import type { BroutelTutorial } from '../common/broutelTutorial';
import { ANIMAL_CLASS, ANIMAL_LABELS, isAnimalLabel, type AnimalLabel } from '../common/scene-catalogue';
import {
  BroutelDevinettesLevel,
  dealCards,
  pickRiddles,
  type RiddleData,
  type TapOutcome,
} from './broutelDevinettesLevel';
import { BroutelDevinettesTutorial, type RiddlesTutorialData } from './broutelDevinettesTutorial';

export interface RiddleAnimal {
  label: AnimalLabel;
  name: string;
  cry: string;
  bravo: string;
  answer: string;
}

/** The riddles' levels file (assets/data/devinettes/levelsDevinettes.json). */
export interface RiddlesData {
  cardsPerLevel: number;
  levelsPerGame: number;
  tries: number;
  animals: RiddleAnimal[];
  levels: RiddleData[];
  voices: {
    intro: string;
    wrong: string[];
    /** The end when every riddle was found. */
    finished: string;
    /** The end when Broutel had to show one answer or more. */
    finishedHelped?: string;
  };
  tutorial: RiddlesTutorialData;
}

/**
 * The animal riddles: each level deals six cards and Broutel reads a riddle, which his picto says
 * again; the right card sparkles and the animal answers; a wrong card greys; after two wrong taps
 * the right card glows and the level counts as failed. Six riddles a game, then the congratulation.
 */
export class BroutelDevinettesGame extends BroutelGame {
  static readonly SFX_RIGHT = 'assets/sounds/sfx_broutel_etincelles.mp3';
  static readonly SFX_WRONG = 'assets/sounds/sfx_broutel_non.mp3';
  static readonly SFX_DEAL = '../../assets/sounds/sfx_btnAppearsA.mp3';

  readonly data: RiddlesData;
  progress: GameProgress;
  level: BroutelDevinettesLevel | null = null;
  private riddles: RiddleData[] = [];
  private readonly cards: HTMLElement[];
  private readonly particles: HTMLElement;
  private readonly picto: HTMLElement;
  private onTapped: ((animal: AnimalLabel) => void) | null = null;
  private wrongIndex = 0;
  private busy = false;

  constructor(setup: GameSetup, data: RiddlesData) {
    super(setup, 'congratulation2');
    this.data = data;
    this.progress = new GameProgress(this.levelsPerGame);
    this.cards = $$<HTMLElement>('.devinette-card', this.screen);
    this.particles = $('.devinette-card-particules', this.screen)!;
    this.picto = $('.picto-vo', this.screen)!;
    for (const card of this.cards) {
      card.addEventListener('click', (event) => {
        event.preventDefault();
        const animal = card.dataset.animal;
        if (isAnimalLabel(animal)) this.onTapped?.(animal);
      });
    }
  }

  get levelsPerGame(): number {
    const n = Number(this.data.levelsPerGame);
    return Number.isFinite(n) && n >= 1 ? Math.floor(n) : 6;
  }

  private get cardsPerLevel(): number {
    const n = Math.floor(Number(this.data.cardsPerLevel));
    return Math.max(2, Math.min(this.cards.length, Number.isFinite(n) ? n : this.cards.length));
  }

  protected opened(): void {
    this.services.tracking.trackEvent(this.services.tracking.BROUTEL_EVENT_DEVINETTES_INITIATED);
    this.riddles = pickRiddles(this.data.levels ?? [], this.levelsPerGame);
    this.progress = new GameProgress(this.riddles.length);
    // Every game's first wrong tap hears « Écoute encore ! », then the riddle.
    this.wrongIndex = 0;
    // The first riddle's cards are there from the start: the tutorial's hand shows one.
    this.deal(this.riddles[0]?.answer ?? ANIMAL_LABELS[0]);
  }

  protected leave(): void {
    this.onTapped = null;
    this.level = null;
    this.busy = false;
    gsap.killTweensOf(this.cards);
    this.particles.replaceChildren();
  }

  protected makeTutorial(): BroutelTutorial {
    const tutorial = $('.broutel-devinettes-screen-tutorial', this.screen)!;
    return new BroutelDevinettesTutorial(
      {
        root: tutorial,
        skip: $('#broutel-devinettes-tutorial-skip', this.screen)!,
        hand: $('.broutel-devinettes-hand', tutorial)!,
        videoBlock: $('.broutel-devinettes-screen-tutorial-video', tutorial)!,
        video: this.video,
        videoSrc: this.data.tutorial?.video ?? null,
        voice: this.voice,
      },
      this.data.tutorial,
      () => this.cards[1] ?? null,
      this.picto,
    );
  }

  /** The end line says what happened: every riddle found, or some shown by Broutel. */
  protected finishedLine(): string {
    const { finished, finishedHelped } = this.data.voices;
    const helped = this.progress.results.some((r) => r === 'fail');
    return helped && finishedHelped ? finishedHelped : finished;
  }

  /** The picto's picture: Broutel reads the riddle again, unless he is saying something by himself. */
  repeatInstruction(): void {
    if (!this.isOpen || this.tutorial?.running || !this.level || this.level.done || this.busy) return;
    this.voice.repeat(this.level.riddle.vo);
  }

  protected async play(session: number): Promise<boolean> {
    await this.say([this.data.voices.intro], session);
    return this.alive(session) && this.levels(session);
  }

  private async levels(session: number): Promise<boolean> {
    const tracking = this.services.tracking;
    for (let i = 0; i < this.riddles.length; i += 1) {
      if (!this.alive(session)) return false;
      const riddle = this.riddles[i];
      if (i > 0) this.deal(riddle.answer);
      const level = new BroutelDevinettesLevel(i + 1, riddle, this.shownCards(), this.data.tries ?? 2);
      this.level = level;
      const answer = this.data.animals.find((a) => a.label === riddle.answer);
      this.voice.load([
        riddle.vo,
        answer?.cry ?? '',
        answer?.bravo ?? '',
        answer?.answer ?? '',
        ...this.data.voices.wrong,
      ]);
      if (i > 0 && !(await this.wait(0.5, session))) return false;
      const done = await this.playLevel(level, session);
      if (!done) return false;
      const result = level.result ?? 'fail';
      this.progress.record(result);
      tracking.trackEvent(
        levelName(
          result === 'success'
            ? tracking.BROUTEL_EVENT_DEVINETTES_LEVEL_SUCCESS
            : tracking.BROUTEL_EVENT_DEVINETTES_LEVEL_FAIL,
          level.number,
        ),
      );
    }
    this.level = null;
    tracking.trackEvent(
      this.progress.won ? tracking.BROUTEL_EVENT_DEVINETTES_SUCCESS : tracking.BROUTEL_EVENT_DEVINETTES_FAIL,
    );
    return this.alive(session);
  }

  /** One riddle: read, then taps until the right card is found or shown. */
  private playLevel(level: BroutelDevinettesLevel, session: number): Promise<boolean> {
    // The riddle in play, by its id in the levels file, once its cards listen.
    const container = this.cards[0]?.parentElement;
    container?.setAttribute('data-riddle', level.riddle.id);
    container?.classList.remove('answering');
    void this.sayRiddle(level, [level.riddle.vo], session);
    return new Promise((resolve) => {
      this.onTapped = (animal) => {
        // The cards answer once the riddle, which says what to find, has been heard to its end.
        if (this.busy || !this.alive(session) || !level.riddleHeard) return;
        const outcome = level.tap(animal);
        if (outcome === 'ignored') return;
        this.busy = true;
        void this.answer(level, animal, outcome, session).then((alive) => {
          this.busy = false;
          if (!alive) {
            this.onTapped = null;
            resolve(false);
          } else if (level.done) {
            this.onTapped = null;
            resolve(true);
          }
        });
      };
    });
  }

  /** What a tap shows and says; resolves when the child may tap again (false when the game was left). */
  private async answer(
    level: BroutelDevinettesLevel,
    animal: AnimalLabel,
    outcome: TapOutcome,
    session: number,
  ): Promise<boolean> {
    const card = this.cardOf(animal);
    const info = this.data.animals.find((a) => a.label === animal);
    const sfx = this.services.sfx;
    switch (outcome) {
      case 'right':
      case 'shown': {
        sfx.playSound(BroutelDevinettesGame.SFX_RIGHT);
        for (const c of this.cards) c.classList.remove('glow');
        card?.classList.add('found');
        if (card) this.sparkle(card);
        const lines = outcome === 'right' ? [info?.cry, info?.bravo] : [info?.cry];
        await this.say(
          lines.filter((l): l is string => !!l),
          session,
          'tap',
        );
        return this.wait(0.4, session);
      }
      case 'wrong': {
        sfx.playSound(BroutelDevinettesGame.SFX_WRONG);
        card?.classList.add('wrong');
        // The lines in turn, from the first.
        const wrong = this.data.voices.wrong;
        const line = wrong[this.wrongIndex % Math.max(1, wrong.length)];
        this.wrongIndex = (this.wrongIndex + 1) % Math.max(1, wrong.length);
        // « Écoute encore ! » is followed by the riddle, whole; a child who tapped before the riddle
        // was heard to its end hears it again after any of them.
        const again = line === wrong[0] || !level.riddleHeard;
        const lines = [line, again ? level.riddle.vo : ''].filter((l): l is string => !!l);
        if (again && lines.length) {
          // The cards wait while the promise and the riddle it promises are said: a card tapped
          // meanwhile would cut them.
          const container = this.cards[0]?.parentElement;
          container?.classList.remove('answering');
          await this.sayRiddle(level, lines, session, 'tap');
          if (this.level === level && level.riddleHeard) container?.classList.add('answering');
          return this.alive(session);
        }
        if (lines.length) void this.sayRiddle(level, lines, session, 'tap');
        return this.alive(session);
      }
      case 'reveal': {
        sfx.playSound(BroutelDevinettesGame.SFX_WRONG);
        card?.classList.add('wrong');
        for (const c of this.cards) c.classList.toggle('dim', c.dataset.animal !== level.answer);
        this.cardOf(level.answer)?.classList.add('glow');
        const answer = this.data.animals.find((a) => a.label === level.answer)?.answer;
        // The answer waits for the line said before it (« Oh non ! Essaie encore. »), never cuts it.
        if (answer) void this.say([answer], session, 'station');
        return this.alive(session);
      }
      default:
        return this.alive(session);
    }
  }

  /** Says lines that end with the riddle; the riddle counts as heard once it was said to its end. */
  private async sayRiddle(
    level: BroutelDevinettesLevel,
    lines: string[],
    session: number,
    cause: LineCause = 'station',
  ): Promise<void> {
    const said = await this.say(lines, session, cause);
    if (!said || lines.at(-1) !== level.riddle.vo) return;
    level.riddleHeard = true;
    // the cards take taps from now on
    if (this.level === level) this.cards[0]?.parentElement?.classList.add('answering');
  }

  /** Deals the cards of a riddle face up, one after the other. */
  private deal(answer: AnimalLabel): void {
    const animals = dealCards(answer, this.cardsPerLevel);
    this.cards.forEach((card, i) => {
      const animal = animals[i];
      card.className = card.className
        .split(' ')
        .filter((c) => !/^animal-\d+$/.test(c) && !['wrong', 'glow', 'found', 'dim'].includes(c))
        .join(' ');
      if (!animal) {
        card.style.display = 'none';
        delete card.dataset.animal;
        return;
      }
      card.style.display = '';
      card.dataset.animal = animal;
      card.classList.add(ANIMAL_CLASS[animal]);
      gsap.fromTo(
        card,
        { scale: 0.6, opacity: 0 },
        { scale: 1, opacity: 1, duration: 0.35, delay: i * 0.06, ease: 'back.out(1.7)' },
      );
    });
    this.services.sfx.playSound(BroutelDevinettesGame.SFX_DEAL);
  }

  private shownCards(): AnimalLabel[] {
    return this.cards.map((c) => c.dataset.animal).filter(isAnimalLabel);
  }

  private cardOf(animal: AnimalLabel): HTMLElement | null {
    return this.cards.find((c) => c.dataset.animal === animal) ?? null;
  }

  /** Sparkles bursting out of a card's middle. */
  private sparkle(card: HTMLElement): void {
    const point = this.particles;
    point.style.left = `${card.offsetLeft + card.offsetWidth / 2}px`;
    point.style.top = `${card.offsetTop + card.offsetHeight / 2}px`;
    for (let i = 0; i < 14; i += 1) {
      const star = document.createElement('img');
      star.src = 'assets/images/sparkle.png';
      star.alt = '';
      star.className = 'devinette-sparkle';
      point.append(star);
      const angle = (i / 14) * Math.PI * 2 + Math.random() * 0.3;
      const distance = 110 + Math.random() * 70;
      gsap.fromTo(
        star,
        { x: 0, y: 0, scale: 0.3, opacity: 1, rotation: 0 },
        {
          x: Math.cos(angle) * distance,
          y: Math.sin(angle) * distance,
          scale: 0.7 + Math.random() * 0.6,
          rotation: 180,
          opacity: 0,
          duration: 0.9 + Math.random() * 0.3,
          ease: 'power2.out',
          onComplete: () => star.remove(),
        },
      );
    }
  }
}
