/*
 * Runs a level as a wait that dragging resolves. playLevel has the instruction spoken, enables the
 * sandwich and awaits a promise; onDrop hands a drop on the mouth to eat, which resolves that
 * promise through finishLevel once the count is reached. A drop elsewhere goes to level.miss, and
 * when that returns true showAnswer feeds the remaining sandwiches through the same eat. After
 * waits, the session number taken at the start is compared with the current one, which stops work
 * left over from a closed level.
 */
import gsap from 'gsap';
import { $ } from '@common/dom';
import { Utils } from '@common/utils';
import { TrackingManager } from '@common/manager/tracking-manager';
import { DraggableItem } from '../boites/interface/item';
import { OstrelinGame, type GameSetup, type Tutorial } from '../common/ostrelinGame';
import { OstrelinSandwichLevel, type SandwichLevelData } from './ostrelinSandwichLevel';
import { OstrelinSandwichTutorial, type SandwichTutorialData } from './ostrelinSandwichTutorial';

export interface SandwichData {
  levels: SandwichLevelData[];
  /**
   * Spoken counts in order, entry 0 for the first sandwich. It needs as many entries as the
   * largest level count, which the level caps at 5.
   */
  numbers: string[];
  miss: string;
  /**
   * Said at the end of a level, whether it was won or failed.
   */
  full: string;
}

const CRUMBS = [1, 2, 3, 4, 5, 6].map((n) => `assets/images/sandwich/miette-${n}.png`);

/**
 * The sandwich game: Ostrelin asks for one to five sandwiches; the child drags each from the plate
 * to his mouth; he eats, crumbs burst and the voice counts. A drop elsewhere sends it back.
 */
export class OstrelinSandwichGame extends OstrelinGame {
  protected readonly trackStart = TrackingManager.OSTRELIN_EVENT_SANDWICH_INITIATED;
  level: OstrelinSandwichLevel | null = null;
  readonly sandwich: DraggableItem;
  readonly mouth: HTMLElement;
  readonly waiting: HTMLElement;
  readonly counter: HTMLElement;
  private finishLevel: (() => void) | null = null;
  /**
   * True from a drop on the mouth until he is back up; drops in between are sent back.
   */
  private eating = false;
  /**
   * Failed levels since the round began; a single one turns the event sent after the last level
   * from success to fail.
   */
  private failures = 0;

  constructor(
    setup: GameSetup,
    readonly data: SandwichData,
    readonly tutorialData: SandwichTutorialData,
  ) {
    super(setup);
    const holder = $('#draggable-sandwish', setup.container)!;
    this.sandwich = new DraggableItem(0, 'assets/images/sandwich/sandwich.png', undefined, 'sandwich-item', {
      onPick: () => this.sfx(OstrelinGame.SFX_CLIC),
      onDrop: () => void this.onDrop(),
    });
    holder.replaceChildren(this.sandwich.el);
    this.mouth = $('.sandwich-mouth', setup.container)!;
    this.waiting = $('.ostrelin-waiting', setup.container)!;
    this.counter = $('.sandwich-count', setup.container)!;
  }

  levelCount(): number {
    return this.data.levels.length;
  }

  protected makeTutorial(): Tutorial {
    return new OstrelinSandwichTutorial(this, this.tutorialData);
  }

  protected override newRound(): void {
    this.failures = 0;
  }

  protected async playLevel(index: number, session: number): Promise<void> {
    const level = new OstrelinSandwichLevel(index, this.data.levels[index]);
    this.level = level;
    this.setColor(level.color);
    this.renderCount();
    this.showSandwich(false);
    gsap.set(this.waiting, { y: 0, opacity: 1 });
    // Made before the instruction, so that finishLevel is set by the time the sandwich can be
    // dragged.
    const over = new Promise<void>((resolve) => (this.finishLevel = resolve));
    await this.sayInstruction(level.data.instruction, session);
    if (session !== this.session) return;
    this.showSandwich(true);
    await over;
    if (session !== this.session) return;
    const outcome = level.finish();
    if (outcome === 'fail') this.failures += 1;
    const levelName =
      outcome === 'success'
        ? TrackingManager.OSTRELIN_EVENT_SANDWICH_LEVEL_SUCCESS
        : TrackingManager.OSTRELIN_EVENT_SANDWICH_LEVEL_FAIL;
    this.services.tracking.trackEvent(levelName.replace('{level}', String(index + 1)));
    if (index === this.levelCount() - 1)
      this.services.tracking.trackEvent(
        this.failures === 0
          ? TrackingManager.OSTRELIN_EVENT_SANDWICH_SUCCESS
          : TrackingManager.OSTRELIN_EVENT_SANDWICH_FAIL,
      );
    await this.say(this.data.full, session);
  }

  private renderCount(): void {
    const level = this.level;
    if (!level) return;
    this.counter.replaceChildren(
      ...Array.from({ length: level.count }, (_, i) => {
        const mark = document.createElement('span');
        mark.className = `sandwich-mark${i < level.eaten ? ' eaten' : ''}`;
        return mark;
      }),
    );
  }

  private showSandwich(on: boolean): void {
    // A tween still running on the sandwich would overwrite the values set next.
    gsap.killTweensOf(this.sandwich.el);
    gsap.set(this.sandwich.el, { x: 0, y: 0, scale: 1, opacity: on ? 1 : 0 });
    this.sandwich.enabled = on;
    // The tween takes the current values as its end, so the reset must come first: y goes from -60
    // to 0 and opacity from 0 to 1.
    if (on) gsap.from(this.sandwich.el, { y: -60, opacity: 0, duration: 0.35, ease: 'back.out(1.6)' });
  }

  private async onDrop(): Promise<void> {
    const level = this.level;
    if (!level || this.eating) {
      void this.sandwich.back();
      return;
    }
    const session = this.session;
    if (Utils.collision(this.sandwich.el, this.mouth)) {
      await this.eat(session);
      return;
    }
    // The miss counts only once the sandwich is back, so showAnswer does not compete with the
    // return movement.
    await this.sandwich.back();
    if (session !== this.session) return;
    if (level.miss()) {
      await this.showAnswer(session);
      return;
    }
    // Quick misses in a row do not ask again for a line that is still being said.
    if (this.lines.saying !== this.data.miss) await this.say(this.data.miss, session);
  }

  /** He ducks, comes up with the sandwich and eats it; the voice counts. */
  private async eat(session: number): Promise<void> {
    const level = this.level;
    if (!level) return;
    this.eating = true;
    this.sandwich.enabled = false;
    gsap.to(this.sandwich.el, { scale: 0.3, opacity: 0, duration: 0.25 });
    gsap.to(this.waiting, { y: 500, duration: 0.3, ease: 'power2.in' });
    const number = level.feed();
    this.renderCount();
    const crumbs = gsap.delayedCall(1.8, () => this.burst());
    // Both the animation and the voice must end before he comes back up. On the third sandwich
    // feed returns 3, so numbers[2] is said, 0.6 seconds in.
    await Promise.all([
      this.playBlock('ostrelineating', session),
      this.wait(0.6).then(() => this.say(this.data.numbers[number - 1], session)),
    ]);
    // If both ended before 1.8 seconds, the burst is cancelled rather than played late.
    crumbs.kill();
    if (session !== this.session) return;
    await new Promise<void>((resolve) =>
      gsap.to(this.waiting, { y: 0, duration: 0.35, ease: 'back.out(1.4)', onComplete: resolve }),
    );
    this.eating = false;
    if (level.done) this.finishLevel?.();
    else this.showSandwich(true);
  }

  private burst(): void {
    const point = $('#sandwich-particules', this.container);
    if (!point) return;
    CRUMBS.forEach((src, i) => {
      const crumb = document.createElement('img');
      crumb.src = src;
      crumb.className = 'particle';
      point.append(crumb);
      // Fans six crumbs evenly around straight up, 0.45 radians apart. With the offset of 120 they
      // end below the start: the first near x -126, y 94, the third near x -31, y 62.
      const angle = -Math.PI / 2 + (i - 2.5) * 0.45;
      gsap.fromTo(
        crumb,
        { x: 0, y: 0, opacity: 1 },
        {
          x: Math.cos(angle) * 140,
          y: Math.sin(angle) * 60 + 120,
          rotation: 200,
          opacity: 0,
          duration: 0.9,
          ease: 'power1.out',
          onComplete: () => crumb.remove(),
        },
      );
    });
  }

  /** Three misses: the sandwiches still wanted glide to his mouth by themselves. */
  private async showAnswer(session: number): Promise<void> {
    const level = this.level;
    if (!level) return;
    this.sandwich.enabled = false;
    await this.say(this.voices.answer, session);
    while (!level.done && session === this.session) {
      // Puts the sandwich back at its origin and disables it again after eat has shown it, so the
      // rectangle below is measured from the plate.
      this.showSandwich(false);
      gsap.set(this.sandwich.el, { opacity: 1 });
      const from = this.sandwich.el.getBoundingClientRect();
      const to = this.mouth.getBoundingClientRect();
      // Ratio of screen pixels to layout pixels, since x and y are set in layout pixels. A
      // sandwich 100 wide drawn at 50 gives 0.5, so a gap of 200 on screen becomes a move of 400.
      // A zero width falls back to 1.
      const k = from.width / (this.sandwich.el.offsetWidth || 1) || 1;
      await new Promise<void>((resolve) =>
        gsap.to(this.sandwich.el, {
          x: (to.left + to.width / 2 - (from.left + from.width / 2)) / k,
          y: (to.top + to.height / 2 - (from.top + from.height / 2)) / k,
          duration: 0.9,
          ease: 'power1.inOut',
          onComplete: resolve,
        }),
      );
      await this.eat(session);
    }
  }

  protected clearLevel(): void {
    this.finishLevel = null;
    // An eat stopped by a session change returns with this still true, and the next level would
    // refuse its drops.
    this.eating = false;
    this.level = null;
    this.sandwich.enabled = false;
    gsap.set(this.sandwich.el, { opacity: 0 });
  }
}
