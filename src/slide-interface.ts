/*
 * Builds the markup of one carousel slide and runs its life on the page: loading the title
 * animation, playing it once, then standing at its end. The constructor prepares the HTML and
 * starts the player, whose success or failure leads to the same ready event. The first `animate()`
 * plays the title after a delay, and the animation's end brings in the title text and play button.
 * Later displays, stops and mode changes go straight to a still picture. Delayed steps share a
 * single timer, and `hasScene` keeps frame changes from reaching a player that is not set up.
 */
import gsap from 'gsap';
import { Interface } from '@common/interface';
import { raisePageEvent } from '@common/page-events';
import { sfx } from './shell-context';
import { SHELL_SOUNDS } from './shell-sounds';
import type { SlideRecord } from './slide-record';
import { createTitlePlayer, type TitlePlayer, type TitlePlayerFactory } from './title-player';

/** How long a slide stands at its first picture before its title plays. */
export const TITLE_START_DELAY_MS = 600;

/**
 * The ampersand goes first: replaced last, it would turn the `&quot;` just written into
 * `&amp;quot;`.
 */
const escapeAttribute = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The named entities a title may carry (the data writes "Allô Tiralou&nbsp;!"). */
const NAMED_ENTITIES: Record<string, string> = {
  nbsp: '\u00a0',
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  rsquo: '\u2019',
  laquo: '\u00ab',
  raquo: '\u00bb',
};

/** A title as plain text: its entities become their characters, and nothing in it is markup. */
export function titleText(name: unknown): string {
  if (typeof name !== 'string') return '';
  // One pass only, so decoded text is not decoded again: `&amp;lt;` gives the four characters
  // `&lt;`, not `<`.
  return name.replace(/&(#x[0-9a-f]{1,6}|#[0-9]{1,7}|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      // `&#xe9;` and `&#233;` both give 233, which is é.
      const code =
        body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      // Seven decimal digits can exceed 0x10ffff, where `String.fromCodePoint` throws; such codes,
      // zero and lone surrogates stay as written.
      return code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff)
        ? String.fromCodePoint(code)
        : whole;
    }
    return NAMED_ENTITIES[body.toLowerCase()] ?? whole;
  });
}

/**
 * One station slide of the home carousel: its title library on a 1024 × 768 canvas, its title and
 * its play button. The title plays once, at the first display; afterwards the slide shows its
 * last picture.
 */
export class SlideInterface extends Interface {
  static readonly SLIDE_READY = 'on_slide_interface_ready';
  static readonly SLIDE_FULLY_CONSTRUCTED = 'on_slide_fully_constructed';

  readonly slideData: SlideRecord;
  readonly index: number;
  readonly mainAnimation: TitlePlayer;
  /**
   * Set as the first `animate()` begins, so it does not mean that the title has finished playing.
   */
  constructed = false;
  textDisplayed = false;
  /** True once the title library is set up on the canvas; false while loading or when it failed. */
  hasScene = false;
  private readonly output: string;
  private item: HTMLElement | null = null;
  private pendingStep: ReturnType<typeof setTimeout> | null = null;
  /**
   * Set by success and failure alike, so only the first outcome counts.
   */
  private ready = false;

  constructor(slideData: SlideRecord, index: number, playerFactory: TitlePlayerFactory = createTitlePlayer) {
    super();
    this.slideData = slideData;
    this.index = index;
    this.output = this.buildOutput();
    // The callbacks must come after the factory returns: `_onReady` uses `mainAnimation`, which is
    // not assigned until then.
    this.mainAnimation = playerFactory(
      slideData,
      () => this._onReady(),
      (reason) => this._onFailed(reason),
    );
  }

  createOutput(): string {
    return this.output;
  }

  private buildOutput(): string {
    const record = this.slideData;
    const classes = record.classes
      ? `resizable-carousel-slide ${record.classes}`
      : 'resizable-carousel-slide';
    const hasCharacter = typeof record.character === 'string' && record.character !== '';
    // Titles are decoded before being escaped, so an entity shows as its character while markup in
    // the data stays text.
    return (
      `<li class="${escapeAttribute(classes)}" data-game="${escapeAttribute(record.id)}"` +
      ` data-slide-index="${this.index}"` +
      ` data-game-param-name="${hasCharacter ? 'caractor' : ''}"` +
      ` data-game-param-value="${hasCharacter ? escapeAttribute(record.character as string) : ''}">` +
      `<h2 class="games-title">${escapeAttribute(titleText(record.name))}</h2>` +
      `<div class="button-play" role="button" aria-label="Jouer"></div>` +
      `<canvas id="${escapeAttribute(record.canvasId)}" width="1024" height="768"></canvas>` +
      `</li>`
    );
  }

  /** The slide's list item, found by its place in the carousel. */
  element(): HTMLElement | null {
    // The cached item is looked up again once it has left the document, as when the carousel's
    // markup is rebuilt.
    if (!this.item || !this.item.isConnected) {
      this.item = document.querySelector<HTMLElement>(`.games-carousel [data-slide-index="${this.index}"]`);
    }
    return this.item;
  }

  private title(): HTMLElement | null {
    return this.element()?.querySelector<HTMLElement>('.games-title') ?? null;
  }

  private playButton(): HTMLElement | null {
    return this.element()?.querySelector<HTMLElement>('.button-play') ?? null;
  }

  private standAt(frame: number | string): void {
    if (this.hasScene) this.mainAnimation.gotoAndStop(frame);
  }

  private _onReady(): void {
    if (this.ready) return;
    this.ready = true;
    this.hasScene = true;
    this.mainAnimation.gotoAndStop(0);
    this.mainAnimation.getExportRoot()?.addEventListener('animationend', () => this._onAnimationEnd());
    raisePageEvent(SlideInterface.SLIDE_READY, { slideData: this.slideData });
  }

  /** A title that cannot be shown must not keep the home waiting: the slide is ready without a scene. */
  private _onFailed(reason: string): void {
    if (this.ready) return;
    this.ready = true;
    console.error(
      'Title animation not loaded, slide shown without it:',
      this.slideData.animationFile,
      reason,
    );
    this.element()?.classList.add('no-scene');
    // No `animationend` will come without a scene, so the text and button are shown here.
    this.popIn(false);
    raisePageEvent(SlideInterface.SLIDE_READY, { slideData: this.slideData });
  }

  private _onAnimationEnd(): void {
    // An end heard before the first `animate()` is ignored.
    if (this.constructed) this.popIn(true);
  }

  private cancelPendingStep(): void {
    if (this.pendingStep !== null) clearTimeout(this.pendingStep);
    this.pendingStep = null;
  }

  private later(step: () => void): void {
    this.cancelPendingStep();
    this.pendingStep = setTimeout(() => {
      // Cleared before the step runs, so a step that schedules another does not have its new timer
      // forgotten.
      this.pendingStep = null;
      step();
    }, TITLE_START_DELAY_MS);
  }

  /** Title and play button appear: with the appear sound over 1 s, or at once. */
  private popIn(timed: boolean): void {
    const item = this.element();
    const title = this.title();
    const targets = [this.playButton(), title].filter((el): el is HTMLElement => el !== null);
    if (timed) sfx()?.playSound(SHELL_SOUNDS.SFX_BTNAPPEARSA);
    item?.classList.add('is-fully-visible');
    // A pop-in still running would overwrite the values set below. Killed, it does not call its
    // `completed` either, so this call must do so.
    gsap.killTweensOf(targets);
    const completed = (): void => {
      item?.classList.add('is-fully-visible', 'slide-fully-constructed');
      this.textDisplayed = true;
    };
    if (!timed) {
      gsap.set(targets, { opacity: 1, scale: 1 });
      completed();
      return;
    }
    if (targets.length === 0) {
      completed();
      return;
    }
    gsap.fromTo(
      targets,
      { opacity: 0, scale: 0 },
      {
        opacity: 1,
        scale: 1,
        duration: 1,
        ease: 'elastic.out(1, 0.3)',
        onComplete: completed,
      },
    );
  }

  animate(): void {
    if (!this.constructed) {
      this.standAt('startanim');
      this.constructed = true;
      this.later(() => {
        // Checked when the delay ends, so a library that became ready during those 600 ms still
        // plays.
        if (this.hasScene) this.mainAnimation.goToAndPlay('startanim');
      });
      return;
    }
    // From the second display on, the title is not replayed; the ready-made end picture is shown
    // after the same delay.
    this.later(() => this.standAt('endanim'));
    if (!this.textDisplayed) this.popIn(false);
    raisePageEvent(SlideInterface.SLIDE_FULLY_CONSTRUCTED, {}, false);
  }

  stopAnimate(): void {
    // Without this, a title waiting to start would play after the slide was left.
    this.cancelPendingStep();
    if (!this.constructed) {
      this.standAt('startanim');
      return;
    }
    // A stop during the title or its pop-in leaves `textDisplayed` false, so both elements are
    // completed at once.
    if (!this.textDisplayed) this.popIn(false);
    this.standAt('endanim');
  }

  /**
   * `constructed` is kept, so a slide hidden after its first display does not play its title
   * again.
   */
  hideSlide(): void {
    this.cancelPendingStep();
    this.standAt(0);
  }

  reduceMode(): void {
    this.cancelPendingStep();
    // Must precede the class removal below, because `popIn` adds `is-fully-visible`.
    if (this.constructed) this.popIn(false);
    const item = this.element();
    item?.classList.remove('is-fully-visible');
    item?.classList.add('reduce-mode');
    this.standAt('endanim');
  }

  normalMode(): void {
    const item = this.element();
    // `reduceMode()` put even an undisplayed slide at its end picture; it goes back to the start
    // so its first `animate()` can still play the title.
    if (!this.constructed) {
      this.standAt('startanim');
      item?.classList.remove('reduce-mode');
      return;
    }
    item?.classList.add('is-fully-visible');
    item?.classList.remove('reduce-mode');
  }
}
