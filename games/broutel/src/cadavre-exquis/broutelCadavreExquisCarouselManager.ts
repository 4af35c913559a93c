import Swiper from 'swiper';
import 'swiper/css';
import { isAnimalLabel, type AnimalLabel } from '../common/scene-catalogue';

/** The three strips, left to right: which carousel chooses which part of the animal. */
export const STRIPS = ['head', 'body', 'paws'] as const;
export type Strip = (typeof STRIPS)[number];

export type Selection = Record<Strip, AnimalLabel>;

/** How long a wrong strip blinks, in ms. */
const BLINK_MS = 2400;

/** A finger moved this far along a locked strip, in window pixels, has swiped it. */
const LOCKED_SWIPE_PX = 24;

/**
 * The three carousels of the exquisite corpse (head, body and paws strips, left to right), each a
 * vertical loop of the ten animals whose items show only their strip of each drawing.
 */
export class BroutelCadavreExquisCarouselManager {
  readonly carousels: Record<Strip, Swiper>;
  private readonly elements: Record<Strip, HTMLElement>;
  private blinkTimer: number | null = null;
  private locked = false;
  /** A swipe made while the strips were locked, by strip: taken, one step, once they are free. */
  private readonly pending = new Map<Strip, 'next' | 'prev'>();

  constructor(
    zone: HTMLElement,
    private readonly onChange: (strip: Strip, animal: AnimalLabel) => void,
  ) {
    const element = (strip: Strip): HTMLElement => {
      const el = zone.querySelector<HTMLElement>(`.carousel-cadavre-exquis-${STRIPS.indexOf(strip) + 1}`);
      if (!el) throw new Error(`carousel of the ${strip} strip not found`);
      return el;
    };
    this.elements = { head: element('head'), body: element('body'), paws: element('paws') };
    const make = (strip: Strip): Swiper =>
      new Swiper(this.elements[strip], {
        direction: 'vertical',
        loop: true,
        slidesPerView: 1,
        speed: 320,
        threshold: 6,
        resistanceRatio: 0.6,
        on: {
          // The design is scaled to the window: a strip moves as far as the finger goes, so a
          // phone's small swipe changes the animal as a tablet's does.
          touchStart: (swiper) => {
            swiper.params.touchRatio = designRatio(this.elements[strip]);
          },
          realIndexChange: (swiper) => {
            const animal = animalOf(swiper);
            if (animal) this.onChange(strip, animal);
          },
        },
      });
    this.carousels = { head: make('head'), body: make('body'), paws: make('paws') };
    this.keepLockedSwipes(zone);
  }

  /**
   * While the animal comes to life the strips take no touch: a child's swipe meanwhile is kept and
   * made once they are free, so that no swipe is lost without a sign.
   */
  private keepLockedSwipes(zone: HTMLElement): void {
    let start: { strip: Strip; y: number } | null = null;
    let lastY = 0;
    zone.addEventListener(
      'pointerdown',
      (event) => {
        if (!this.locked) return;
        const strip = STRIPS.find((s) => {
          const box = this.elements[s].getBoundingClientRect();
          return event.clientX >= box.left && event.clientX < box.right;
        });
        start = strip ? { strip, y: event.clientY } : null;
        lastY = event.clientY;
      },
      { passive: true },
    );
    zone.addEventListener('pointermove', (event) => void (lastY = event.clientY), { passive: true });
    const end = (event: PointerEvent): void => {
      if (!start) return;
      const moved = (event.type === 'pointerup' ? event.clientY : lastY) - start.y;
      if (this.locked && Math.abs(moved) >= LOCKED_SWIPE_PX) {
        this.pending.set(start.strip, moved < 0 ? 'next' : 'prev');
      }
      start = null;
    };
    zone.addEventListener('pointerup', end, { passive: true });
    zone.addEventListener('pointercancel', end, { passive: true });
  }

  /** The animal each strip shows now. */
  selection(): Selection {
    return {
      head: animalOf(this.carousels.head) ?? 'lion',
      body: animalOf(this.carousels.body) ?? 'mouton',
      paws: animalOf(this.carousels.paws) ?? 'poney',
    };
  }

  /** Brings a strip to an animal. */
  show(strip: Strip, animal: AnimalLabel, speed = 0): void {
    const swiper = this.carousels[strip];
    const index = swiper.slides.findIndex((slide) => slide.dataset.animal === animal);
    if (index < 0) return;
    const real = Number(swiper.slides[index].dataset.swiperSlideIndex ?? index);
    swiper.slideToLoop(real, speed);
  }

  /** The next animal of a strip (the tutorial's hand shows it). */
  next(strip: Strip): void {
    this.carousels[strip].slideNext();
  }

  /** Lets the child swipe, or not (while the animal comes to life). */
  enable(on: boolean): void {
    this.locked = !on;
    for (const strip of STRIPS) {
      this.carousels[strip].allowTouchMove = on;
      this.elements[strip].classList.toggle('locked', !on);
    }
    if (!on) return;
    for (const [strip, way] of this.pending) {
      if (way === 'next') this.carousels[strip].slideNext();
      else this.carousels[strip].slidePrev();
    }
    this.pending.clear();
  }

  /** Forgets the swipes kept while locked (the game was left). */
  dropPending(): void {
    this.pending.clear();
  }

  /** Makes the given strips blink for a moment. */
  blink(strips: readonly Strip[]): void {
    this.stopBlink();
    for (const strip of strips) this.elements[strip].classList.add('blink');
    this.blinkTimer = window.setTimeout(() => this.stopBlink(), BLINK_MS);
  }

  stopBlink(): void {
    if (this.blinkTimer !== null) window.clearTimeout(this.blinkTimer);
    this.blinkTimer = null;
    for (const strip of STRIPS) this.elements[strip].classList.remove('blink');
  }

  /** The carousel element of a strip. */
  element(strip: Strip): HTMLElement {
    return this.elements[strip];
  }

  destroy(): void {
    this.stopBlink();
    for (const strip of STRIPS) this.carousels[strip].destroy(true, false);
  }
}

/** Design units per window pixel along the strip (1 when the design is drawn at its own size). */
export function designRatio(el: HTMLElement): number {
  const drawn = el.getBoundingClientRect().height;
  const ratio = drawn > 0 ? el.offsetHeight / drawn : 1;
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}

function animalOf(swiper: Swiper): AnimalLabel | null {
  const value = swiper.slides[swiper.activeIndex]?.dataset.animal;
  return isAnimalLabel(value) ? value : null;
}
