import Swiper from 'swiper';

/** What the home hears from its touch carousel. */
export interface CarouselHandlers {
  /** The selection changed to this place (reported before the end of the drag that caused it). */
  change(place: number): void;
  dragStart(): void;
  pointerDown(): void;
  dragEnd(): void;
  /** A tap without drag. */
  staticClick(event: Event): void;
}

export interface HomeCarousel {
  /** Builds the carousel over the slides now in the list. */
  start(): void;
  listen(handlers: CarouselHandlers): void;
  /** The drawer opened: it shows only the selected slide and the next one, side by side. */
  fitOpenDrawer(): void;
  /** The drawer closed: measures the slides again, keeping the selected one in view. */
  refresh(): void;
  readonly selectedIndex: number;
}

/**
 * The home carousel over Swiper: one slide at a time, wrap-around, arrows, no dots, 10 px before a
 * drag counts.
 */
export class SwiperHomeCarousel implements HomeCarousel {
  private swiper: Swiper | null = null;
  private handlers: CarouselHandlers | null = null;
  private dragging = false;

  constructor(
    private readonly list: HTMLElement,
    private readonly prev: HTMLElement | null,
    private readonly next: HTMLElement | null,
  ) {}

  get selectedIndex(): number {
    return this.swiper?.realIndex ?? 0;
  }

  start(): void {
    const count = this.list.querySelectorAll('.resizable-carousel-slide').length;
    this.swiper = new Swiper(this.list, {
      slidesPerView: 1,
      slideClass: 'resizable-carousel-slide',
      slideActiveClass: 'is-selected',
      freeMode: false,
      loop: count > 1,
      threshold: 10,
      // The arrows lie inside the carousel, over the slide: a swipe that starts on one is a swipe
      // like any other.
      touchEventsTarget: 'container',
      // Swiper holds a drag still while the pointer is over the form element it began on once that
      // has the focus, as an arrow has after a mouse press: the arrows are buttons of the carousel,
      // not form elements.
      focusableElements: 'input, select, option, textarea, video, label',
      pagination: false,
      watchOverflow: false,
      // The design is scaled as a whole, so the carousel keeps its size unless the drawer changes it.
      resizeObserver: false,
      updateOnWindowResize: false,
    });
    const swiper = this.swiper;
    // A tap on an arrow turns one slide. The arrows are not the carousel's navigation: that one
    // sends a quick swipe begun on an arrow the arrow's way, whichever way the finger went.
    const turnOnTap = (arrow: HTMLElement | null, turn: () => void): void =>
      arrow?.addEventListener('click', () => {
        // The click that ends a drag begun on the arrow belongs to the drag.
        if (swiper.allowClick) turn();
      });
    turnOnTap(this.prev, () => swiper.slidePrev());
    turnOnTap(this.next, () => swiper.slideNext());
    swiper.on('realIndexChange', () => this.handlers?.change(swiper.realIndex));
    swiper.on('touchStart', () => {
      // A finger that comes while a slide is on its way: that slide is put in its place at once,
      // so that the next flick or arrow tap turns one more from there; caught halfway, it would
      // only finish the turn under way.
      if (swiper.animating) this.settle(swiper);
      // The design is drawn scaled to the window: the slides move as far as the finger does, so
      // a slow swipe across half a slide on a phone turns it, as it does on a big screen.
      const drawn = this.list.getBoundingClientRect().width;
      swiper.params.touchRatio = drawn > 0 ? this.list.offsetWidth / drawn : 1;
      this.dragging = false;
      this.handlers?.pointerDown();
    });
    swiper.on('sliderFirstMove', () => {
      this.dragging = true;
      this.handlers?.dragStart();
    });
    // Swiper reports the end of the touch before the change it causes: hear the end after it.
    swiper.on('touchEnd', () => {
      if (!this.dragging) return;
      this.dragging = false;
      queueMicrotask(() => this.handlers?.dragEnd());
    });
    swiper.on('tap', (_swiper, event) => this.handlers?.staticClick(event as Event));
  }

  /** Ends the slide change under way where it was going, as the carousel itself does when a drag takes over. */
  private settle(swiper: Swiper): void {
    swiper.setTransition(0);
    swiper.setTranslate(swiper.translate);
    swiper.wrapperEl.dispatchEvent(
      new CustomEvent('transitionend', {
        bubbles: true,
        cancelable: true,
        detail: { bySwiperTouchMove: true },
      }),
    );
  }

  listen(handlers: CarouselHandlers): void {
    this.handlers = handlers;
  }

  fitOpenDrawer(): void {
    const swiper = this.swiper;
    if (!swiper || swiper.destroyed) return;
    // The other slides are out of the layout now: the selected one stands first in the strip.
    swiper.setTransition(0);
    swiper.setTranslate(0);
  }

  refresh(): void {
    const swiper = this.swiper;
    if (!swiper || swiper.destroyed) return;
    swiper.update();
    swiper.slideToLoop(swiper.realIndex, 0, false);
  }
}
