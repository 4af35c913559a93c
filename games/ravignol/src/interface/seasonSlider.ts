import Swiper from 'swiper';
import { Pagination } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/pagination';
import type { CountingScene } from '@art/ravignol/counting/catalogue';
import { $ } from '@common/dom';
import type { PageServices } from '@common/page-services';
import { TrackingManager } from '@common/manager/tracking-manager';
import type { NumberData, SeasonData, SeasonId, Voice } from '../farm-data';
import type { FarmVoice } from '../voice';
import { CountingScenePlayer } from './countingScene';

/** The tracking names of one season (the slide and number names take a suffix). */
export interface SeasonTracking {
  initiated: string;
  changeSlide: string;
  clicNumber: string;
  reclicNumber: string;
}

export const SEASON_TRACKING: Record<SeasonId, SeasonTracking> = {
  printemps: {
    initiated: TrackingManager.RAVIGNOL_EVENT_SPRING_INITIATED,
    changeSlide: TrackingManager.RAVIGNOL_EVENT_SPRING_CHANGE_SLIDE,
    clicNumber: TrackingManager.RAVIGNOL_EVENT_SPRING_CLIC_NUMBER,
    reclicNumber: TrackingManager.RAVIGNOL_EVENT_SPRING_RECLIC_NUMBER,
  },
  automne: {
    initiated: TrackingManager.RAVIGNOL_EVENT_AUTUMN_INITIATED,
    changeSlide: TrackingManager.RAVIGNOL_EVENT_AUTUMN_CHANGE_SLIDE,
    clicNumber: TrackingManager.RAVIGNOL_EVENT_AUTUMN_CLIC_NUMBER,
    reclicNumber: TrackingManager.RAVIGNOL_EVENT_AUTUMN_RECLIC_NUMBER,
  },
  ete: {
    initiated: TrackingManager.RAVIGNOL_EVENT_SUMMER_INITIATED,
    changeSlide: TrackingManager.RAVIGNOL_EVENT_SUMMER_CHANGE_SLIDE,
    clicNumber: TrackingManager.RAVIGNOL_EVENT_SUMMER_CLIC_NUMBER,
    reclicNumber: TrackingManager.RAVIGNOL_EVENT_SUMMER_RECLIC_NUMBER,
  },
  hiver: {
    initiated: TrackingManager.RAVIGNOL_EVENT_WINTER_INITIATED,
    changeSlide: TrackingManager.RAVIGNOL_EVENT_WINTER_CHANGE_SLIDE,
    clicNumber: TrackingManager.RAVIGNOL_EVENT_WINTER_CLIC_NUMBER,
    reclicNumber: TrackingManager.RAVIGNOL_EVENT_WINTER_RECLIC_NUMBER,
  },
};

/** Number words, for the buttons' labels. */
const SPOKEN = ['un', 'deux', 'trois', 'quatre', 'cinq', 'six', 'sept', 'huit', 'neuf', 'dix'];

/**
 * A season's screen: its carousel of pictures, one at a time with dots, its intro and slide
 * voices, and, in spring and autumn, the number buttons on each picture with their counting scenes.
 * Leaving a slide stops its scenes; leaving the season frees them.
 */
export class SeasonSlider {
  readonly screen: HTMLElement;
  readonly carousel: HTMLElement;
  swiper: Swiper | null = null;
  /** The counting scenes of the slides seen so far, by number. */
  readonly players = new Map<number, CountingScenePlayer>();
  private readonly tapped = new Set<number>();
  private index = 0;
  private open = false;
  /** The slide's instruction has been heard to its end: its numbers take taps. */
  private told = true;
  private telling = 0;

  constructor(
    readonly season: SeasonData,
    root: ParentNode,
    readonly services: PageServices,
    readonly voice: FarmVoice,
    readonly tracking: SeasonTracking = SEASON_TRACKING[season.id],
  ) {
    const screen = $<HTMLElement>(`.${season.screen}`, root);
    const carousel = screen ? $<HTMLElement>(`.${season.carousel}`, screen) : null;
    if (!screen || !carousel) throw new Error(`Season screen missing from the page: ${season.screen}`);
    this.screen = screen;
    this.carousel = carousel;
    // Only the carousel moves its pictures: a focused button must not scroll them out of place.
    carousel.addEventListener('scroll', () => {
      if (carousel.scrollLeft || carousel.scrollTop) carousel.scrollTo(0, 0);
    });
    this.buildSlides();
    // Ravignol's picture says the instruction again once he is quiet; only the speaker mark under it mutes.
    $<HTMLElement>('.picto-vo', screen)?.addEventListener('click', (event) => {
      if ((event.target as Element | null)?.closest('.btn-vo') || !this.open) return;
      this.voice.repeat();
    });
  }

  get isOpen(): boolean {
    return this.open;
  }

  get activeIndex(): number {
    return this.index;
  }

  /** The slides' pictures and, in a counting season, each slide's number buttons and scene area. */
  private buildSlides(): void {
    const wrapper = $<HTMLElement>('.swiper-wrapper', this.carousel);
    if (!wrapper) return;
    // The season's hills beside its pictures, fetched with them so that they show as it opens.
    // (named whole: a style sheet's own address would be the base of a relative one)
    const side = new URL(SIDE_PICTURES[this.season.id], document.baseURI).href;
    new Image().src = side;
    this.screen.style.setProperty('--season-side', `url("${side}")`);
    wrapper.replaceChildren();
    this.season.slides.forEach((slide, i) => {
      const item = document.createElement('div');
      item.className = 'swiper-slide ravignol-slide';
      item.dataset.slide = String(i + 1);
      const picture = document.createElement('img');
      picture.className =
        this.season.id === 'hiver' ? 'ravignol-slide-picture hiver-img-bg' : 'ravignol-slide-picture';
      picture.src = slide.picture;
      picture.alt = '';
      picture.draggable = false;
      item.appendChild(picture);
      if (this.season.counting && slide.numbers.length) {
        const area = document.createElement('div');
        area.className = 'ravignol-scene-area';
        item.appendChild(area);
        const row = document.createElement('div');
        row.className = 'ravignol-numbers';
        for (const number of slide.numbers) row.appendChild(this.numberButton(number));
        item.appendChild(row);
      }
      wrapper.appendChild(item);
    });
  }

  private numberButton(number: number): HTMLElement {
    const entry = this.season.counting?.numbers.get(number);
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'btn-ravignol-number';
    button.dataset.number = String(number);
    button.setAttribute('aria-label', SPOKEN[number - 1]);
    const picture = document.createElement('img');
    picture.src = entry?.button ?? `assets/images/${number}-${this.season.id}.png`;
    picture.alt = '';
    picture.draggable = false;
    button.appendChild(picture);
    if (!entry?.scene) button.classList.add('not-available');
    else
      button.addEventListener('click', (event) => {
        event.preventDefault();
        this.tapNumber(number);
      });
    return button;
  }

  /** Opens the season: its first picture, its intro, then the picture's own line. */
  show(): void {
    this.open = true;
    this.index = 0;
    this.screen.classList.remove('hide');
    this.services.tracking.trackEvent(this.tracking.initiated);
    this.swiper?.destroy(true, true);
    this.swiper = new Swiper(this.carousel, {
      modules: [Pagination],
      slidesPerView: 1,
      threshold: 10,
      // The carousel takes drags over its whole width, the side margins of a wide window included.
      touchEventsTarget: 'container',
      // The dots tell where the carousel stands; too small and close for a finger, they take no taps.
      pagination: { el: $<HTMLElement>('.swiper-pagination', this.carousel) ?? undefined, clickable: false },
      // The design is scaled as a whole: the carousel keeps its own size.
      resizeObserver: false,
      updateOnWindowResize: false,
    });
    this.swiper.on('slideChange', () => this.onSlideChange(this.swiper?.activeIndex ?? 0));
    // The design is scaled to the window: a drag moves the picture as far as the finger goes.
    this.swiper.on('touchStart', (swiper) => {
      swiper.params.touchRatio = designRatio(this.carousel);
    });
    this.prepareSlide(0);
    this.slideShown(0);
    this.voice.forgetInstruction();
    const telling = this.startTelling();
    void this.voice.instructLine(this.season.intro).then((end) => {
      if (telling !== this.telling) return;
      if (end !== 'ended' || !this.open || this.index !== 0) {
        this.toldAll(telling);
        return;
      }
      void this.voice.instructLine(this.slideVoice(0)).then(() => this.toldAll(telling));
    });
  }

  /** A new instruction begins: the numbers wait until it has been heard. */
  private startTelling(): number {
    this.told = false;
    return ++this.telling;
  }

  private toldAll(telling: number): void {
    if (telling === this.telling) this.told = true;
  }

  /** The slide's instruction has been heard (or there was none): its targets may answer. */
  get instructionHeard(): boolean {
    return this.told;
  }

  /** Leaves the season: its voice, its scenes and its carousel go. */
  hide(): void {
    this.open = false;
    this.telling += 1;
    this.told = true;
    this.voice.stop();
    this.hidden();
    for (const player of this.players.values()) player.destroy();
    this.players.clear();
    this.tapped.clear();
    this.unpress();
    this.swiper?.destroy(true, true);
    this.swiper = null;
    this.screen.classList.add('hide');
  }

  /** Goes to a slide (as a swipe or a dot would). */
  slideTo(index: number): void {
    this.swiper?.slideTo(index);
  }

  onSlideChange(index: number): void {
    if (!this.open || index === this.index) return;
    this.unpress();
    const left = this.season.slides[this.index];
    for (const number of left?.numbers ?? []) this.players.get(number)?.stop();
    this.slideLeft(this.index);
    this.index = index;
    this.services.tracking.trackEvent(`${this.tracking.changeSlide}${index + 1}`);
    this.prepareSlide(index);
    this.slideShown(index);
    // What named the slide left goes with it; a slide without its own line (a colouring page) has
    // the season's said again by the picto.
    this.voice.stop();
    const line = this.slideVoice(index);
    const telling = this.startTelling();
    void this.voice.instructLine(line, line ?? this.season.intro).then(() => this.toldAll(telling));
  }

  /** The line a slide says when it comes. */
  protected slideVoice(index: number): Voice | null {
    return this.season.slides[index]?.voice ?? null;
  }

  /** A season's own slides hook in here: a slide has come, a slide is left, the season is left. */
  protected slideShown(_index: number): void {}
  protected slideLeft(_index: number): void {}
  protected hidden(): void {}

  /** Sets up the scenes of a slide's numbers, so that a tap plays at once. */
  private prepareSlide(index: number): void {
    const slide = this.season.slides[index];
    const counting = this.season.counting;
    if (!slide || !counting) return;
    const item = this.carousel.querySelectorAll<HTMLElement>('.ravignol-slide')[index];
    const area = item ? $<HTMLElement>('.ravignol-scene-area', item) : null;
    if (!area) return;
    for (const number of slide.numbers) {
      const entry = counting.numbers.get(number);
      if (!entry?.scene || this.players.has(number)) continue;
      this.players.set(
        number,
        new CountingScenePlayer(
          area,
          entry as NumberData & { scene: CountingScene },
          counting,
          this.services,
          this.voice,
          `ravignol-${this.season.id}-scene-${number}`,
        ),
      );
    }
  }

  /** A tap on a number: its scene plays from the start, the others of the slide stop. */
  tapNumber(number: number): void {
    const player = this.players.get(number);
    // Its count would cut what the slide asks: the numbers wait until that has been heard.
    if (!this.open || !player || !this.told) return;
    this.services.sfx.playSound('assets/sounds/sfx_clickB.mp3');
    const again = this.tapped.has(number);
    this.tapped.add(number);
    this.services.tracking.trackEvent(
      `${again ? this.tracking.reclicNumber : this.tracking.clicNumber}${number}`,
    );
    for (const [other, scene] of this.players) if (other !== number) scene.stop();
    this.voice.stop();
    player.play();
    for (const button of this.carousel.querySelectorAll<HTMLElement>('.btn-ravignol-number'))
      button.classList.toggle('pressed', button.dataset.number === String(number));
  }

  /** The tapped number stands out only on its own slide. */
  private unpress(): void {
    for (const button of this.carousel.querySelectorAll<HTMLElement>('.btn-ravignol-number.pressed'))
      button.classList.remove('pressed');
  }
}

/** What lies beside each season's 1024 pictures up to a 1366 frame: the same sky and hills. */
const SIDE_PICTURES: Readonly<Record<SeasonId, string>> = {
  printemps: 'assets/images/PrintempsFond.jpg',
  ete: 'assets/images/EteFond.jpg',
  automne: 'assets/images/AutomneFond.jpg',
  hiver: 'assets/images/HiverFond.jpg',
};

/** Layout pixels per window pixel of an element drawn scaled (1 when it is not). */
export function designRatio(el: HTMLElement): number {
  const drawn = el.getBoundingClientRect().width;
  const ratio = drawn > 0 ? el.offsetWidth / drawn : 1;
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}
