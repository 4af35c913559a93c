import gsap from 'gsap';
import { $, $$, hide as hideElements, show as showElements } from '@common/dom';
import { TrackingManager } from '@common/manager/tracking-manager';
import { onPageEvent, type PageEventRecord } from '@common/page-events';
import { SecondaryMenuInterface } from '@common/secondary-menu-interface';
import { Utils } from '@common/utils';
import { getPlatform } from '@platform/index';
import { createStationHost, type StationHost } from './game-manager';
import { SwiperHomeCarousel, type HomeCarousel } from './home-carousel';
import type { NewContentManager } from './manager/new-content-manager';
import { showMusicButtons } from './shell-buttons';
import { music, pageSingleton, sfx } from './shell-context';
import { SHELL_SOUNDS } from './shell-sounds';
import { SlideInterface } from './slide-interface';
import { readSlideRecords } from './slide-record';
import type { TitlePlayerFactory } from './title-player';

export const DATA_FILE = 'assets/data/data.json';
export const APP_OPENED_KEY = 'appOpened';

/** The page events of the drawer the home follows. */
export const MENU_EVENTS = {
  ON_MENU_CLICK: SecondaryMenuInterface.ON_MENU_CLICK,
  ON_MENU_OPEN: SecondaryMenuInterface.ON_MENU_OPEN,
  ON_MENU_CLOSE: SecondaryMenuInterface.ON_MENU_CLOSE,
} as const;

/** What the home uses of the drawer of station shortcuts. */
export interface HomeDrawer {
  /** True from the start of the drawer's opening until its closing has ended. */
  readonly menuShown: boolean;
  animateOpenMenuHint(): void;
  removeAnimMenu(): void;
  resizeSecondaryMenu(): void;
}

export interface HomeScreenParts {
  createHost?: () => StationHost;
  createCarousel?: (list: HTMLElement) => HomeCarousel;
  createDrawer?: () => HomeDrawer;
  playerFactory?: TitlePlayerFactory;
  loadData?: () => Promise<unknown>;
}

async function fetchData(): Promise<unknown> {
  const response = await fetch(DATA_FILE, { cache: 'no-cache' });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.json();
}

const ARROWS = '.game-carousel-container .carousel-arrow';

/** How many slides on each side of the shown one keep their titles decoded. */
const NEAR_SLIDES = 1;

/**
 * The home: the carousel of station slides from assets/data/data.json and the drawer of station
 * shortcuts. Taps on a slide or a drawer item ask the station host to open that station.
 */
export class HomeScreen {
  gameManager: StationHost | null = null;
  secondaryMenu: HomeDrawer | null = null;
  principalNav: HomeCarousel | null = null;
  slides: SlideInterface[] = [];
  loadedSlides = 0;
  readyCallback: (() => void) | null = null;
  firstOpenHome = true;
  showed = false;
  currentSlideIndex = 0;
  slideDragged = false;
  timeoutTooltip: ReturnType<typeof setTimeout> | null = null;
  timeoutBounceAnim: ReturnType<typeof setTimeout> | null = null;
  private reported = false;
  /** The arrows' wait to show, then to pulse. */
  private arrowTimers: ReturnType<typeof setTimeout>[] = [];

  constructor(private readonly parts: HomeScreenParts = {}) {}

  private get menuShown(): boolean {
    return this.secondaryMenu?.menuShown === true;
  }

  /** `closeStation`: how the shell closes a station and comes back to the home, for the station host. */
  ready(callback: () => void, closeStation: () => void = () => this.gameManager?.removeGame()): void {
    this.gameManager = this.parts.createHost
      ? this.parts.createHost()
      : createStationHost({
          closeStation,
          leaveHome: () => this.leave(),
          resumeHome: () => {
            this.comeBack();
            this.resume();
          },
        });
    this.readyCallback = callback;
    const list = $('.games-carousel');
    if (list) {
      this.principalNav = this.parts.createCarousel
        ? this.parts.createCarousel(list)
        : new SwiperHomeCarousel(list, $('.carousel-arrow-prev'), $('.carousel-arrow-next'));
    }
    Utils.setLoadingStart();
    (this.parts.loadData ?? fetchData)().then(
      (document) => this._onDataLoaded(document),
      (error: unknown) => {
        console.error('Slide list not loaded:', DATA_FILE, String(error));
        this._onDataLoaded(null);
      },
    );
    for (const arrow of $$(ARROWS)) {
      arrow.addEventListener('pointerdown', () => {
        TrackingManager.trackEvent(TrackingManager.EVENT_HOME_NAV_BY_ARROW);
        this._onPointerDown();
      });
    }
    onPageEvent(MENU_EVENTS.ON_MENU_CLICK, (record) => this._onMenuItem(record));
    onPageEvent(MENU_EVENTS.ON_MENU_OPEN, () => {
      this.reduceMode();
      TrackingManager.trackEvent(TrackingManager.EVENT_HOME_OPEN_SECONDARY_MENU);
      this.principalNav?.fitOpenDrawer();
    });
    onPageEvent(MENU_EVENTS.ON_MENU_CLOSE, () => {
      this.normalMode();
      this.principalNav?.refresh();
    });
    onPageEvent(SlideInterface.SLIDE_READY, () => this._onSlideReady());
    this.secondaryMenu = this.parts.createDrawer?.() ?? new SecondaryMenuInterface();
    const fit = (): void => this.secondaryMenu?.resizeSecondaryMenu();
    window.addEventListener('resize', fit);
    fit();
  }

  _onDataLoaded(document: unknown): void {
    const records = readSlideRecords(document);
    if (records === null) console.error('Slide list unreadable:', DATA_FILE);
    const list = records ?? [];
    const storage = getPlatform().storage;
    const newContent = pageSingleton<NewContentManager>('newContentManager');
    if (
      storage.getItem(APP_OPENED_KEY) === 'true' &&
      newContent?.oneWeekHavePassedAfterInstallation() === true
    ) {
      Utils.shuffle(list);
    }
    storage.setItem(APP_OPENED_KEY, 'true');
    const wrapper = $('.games-carousel .swiper-wrapper') ?? $('.games-carousel');
    list.forEach((record, place) => {
      const slide = new SlideInterface(record, place, this.parts.playerFactory);
      wrapper?.insertAdjacentHTML('beforeend', slide.createOutput());
      this.slides.push(slide);
    });
    newContent?.removeNewContentLabelIfNecessary();
    this.principalNav?.start();
    // A home without any slide still opens: the child can reach the drawer.
    if (this.slides.length === 0) this._allSlidesReady();
  }

  _onSlideReady(): void {
    this.loadedSlides += 1;
    if (this.loadedSlides === this.slides.length) this._allSlidesReady();
  }

  private _allSlidesReady(): void {
    if (this.reported) return;
    this.reported = true;
    this.principalNav?.listen({
      change: (place) => this._onChange(place),
      dragStart: () => {
        this.slideDragged = true;
      },
      pointerDown: () => this._onPointerDown(),
      dragEnd: () => this._onEndDrag(),
      staticClick: (event) => this._onSlideTap(event),
    });
    this.keepPicturesNear(this.currentSlideIndex);
    this.readyCallback?.();
  }

  /**
   * Only the slide shown and the two beside it keep their titles' pictures decoded; the others
   * give theirs back, and get them again (decoded off the page's thread) as they come beside the
   * shown one, before a swipe can bring them in.
   */
  keepPicturesNear(place: number): void {
    const count = this.slides.length;
    this.slides.forEach((slide, i) => {
      const apart = Math.abs(i - place);
      const player = slide.mainAnimation;
      if (Math.min(apart, count - apart) <= NEAR_SLIDES) void player.restorePictures?.();
      else player.releasePictures?.();
    });
  }

  private get currentSlide(): SlideInterface | undefined {
    return this.slides[this.currentSlideIndex];
  }

  /**
   * A station is on its way or open: a slide tapped while the home was still fading in. The home
   * then stays behind it (no carousel over the station's loader, no theme over its sounds).
   */
  private stationUnderWay(): boolean {
    // A frame on its way out is no station: the home comes back in front of it.
    const phase = this.gameManager?.stationPhase?.() ?? 'none';
    return phase === 'asking' || phase === 'opening' || phase === 'running';
  }

  show(): void {
    if (this.stationUnderWay()) return;
    TrackingManager.trackPageView(TrackingManager.PAGE_VIEW_HOME);
    const container = $('.game-carousel-container');
    if (container) container.style.display = '';
    if (!this.firstOpenHome && !this.menuShown) return;
    const arrows = $$(ARROWS);
    gsap.killTweensOf(arrows);
    // Waits on the page's timers: a tween library's delay keeps its frame loop running all along,
    // and on into the station a child opens meanwhile.
    for (const timer of this.arrowTimers) clearTimeout(timer);
    this.arrowTimers = [
      setTimeout(() => {
        // A station opened meanwhile: the home is behind it, its next show starts this again.
        if (this.stationUnderWay()) return;
        gsap.to(arrows, {
          opacity: 1,
          duration: 0.2,
          onComplete: () => {
            this.arrowTimers.push(
              setTimeout(() => {
                if (!this.stationUnderWay()) arrows.forEach((arrow) => arrow.classList.add('animate'));
              }, 3000),
            );
          },
        });
      }, 3000),
    ];
    if (!this.showed) {
      this._onChange(0);
      this.showed = true;
    } else {
      setTimeout(() => this.currentSlide?.animate(), 500);
    }
    if (this.firstOpenHome) {
      this.secondaryMenu?.animateOpenMenuHint();
      this.firstOpenHome = false;
    } else {
      this.secondaryMenu?.removeAnimMenu();
    }
    music()?.playSound(SHELL_SOUNDS.mus_theme);
  }

  hide(): void {
    this.slides.forEach((slide, place) => {
      if (place === this.currentSlideIndex) slide.stopAnimate();
      else slide.hideSlide();
    });
  }

  /** A station is asked for: the carousel and the music-notes buttons step back behind its loader. */
  leave(): void {
    showMusicButtons(false);
    hideElements($$('.game-carousel-container'));
  }

  /** No station came: the carousel and the music-notes buttons are back. */
  comeBack(): void {
    showMusicButtons(true);
    showElements($$('.game-carousel-container'));
  }

  resume(): void {
    if (!this.menuShown) this.normalMode();
    music()?.playSound(SHELL_SOUNDS.mus_theme);
  }

  private _removePulses(): void {
    for (const el of [...$$('.games-carousel .button-play'), ...$$(ARROWS)]) el.classList.remove('animate');
  }

  _onChange(place: number): void {
    this.currentSlideIndex = place;
    if (this.reported) this.keepPicturesNear(place);
    if (!this.slideDragged) setTimeout(() => this._onEndDrag(), 100);
    sfx()?.playSound(SHELL_SOUNDS.SFX_NEXTBACK);
    this.slideDragged = false;
  }

  _onPointerDown(): void {
    this.currentSlide?.stopAnimate();
    this._removePulses();
  }

  _onEndDrag(): void {
    for (let i = this.slides.length - 1; i >= 0; i -= 1) this.slides[i].stopAnimate();
    this._removePulses();
    const current = this.currentSlide;
    current?.animate();
    if (this.timeoutBounceAnim !== null) clearTimeout(this.timeoutBounceAnim);
    this.timeoutBounceAnim = setTimeout(() => {
      this.timeoutBounceAnim = null;
      current?.element()?.querySelector('.button-play')?.classList.add('animate');
      for (const arrow of $$(ARROWS)) arrow.classList.add('animate');
    }, 3000);
  }

  reduceMode(): void {
    for (let i = this.slides.length - 1; i >= 0; i -= 1) this.slides[i].reduceMode();
  }

  normalMode(): void {
    for (const slide of this.slides) slide.normalMode();
  }

  private _onSlideTap(event: Event): void {
    const target = event.target as Element | null;
    const item = target?.closest?.<HTMLElement>('.resizable-carousel-slide');
    if (!item || target?.closest('.tl-music-note')) return;
    sfx()?.stopSounds();
    if (item.classList.contains('not-available-game')) {
      sfx()?.playSound(SHELL_SOUNDS.SFX_CLIC);
      sfx()?.playSound(SHELL_SOUNDS.SFX_BTNAPPEARSA);
      const tooltip = item.querySelector('.tl-tooltip');
      if (tooltip && tooltip.classList.toggle('active-tt')) {
        if (this.timeoutTooltip !== null) clearTimeout(this.timeoutTooltip);
        this.timeoutTooltip = setTimeout(() => {
          this.timeoutTooltip = null;
          for (const tip of $$('.tl-tooltip')) tip.classList.remove('active-tt');
        }, 3000);
      }
      return;
    }
    const id = item.dataset.game ?? '';
    const name = item.dataset.gameParamName ?? '';
    const value = item.dataset.gameParamValue ?? '';
    TrackingManager.trackEvent(
      TrackingManager.eventTokenReplace(TrackingManager.EVENT_HOME_OPEN_GAME_FROM_STATION, id),
    );
    const keys: Record<string, string> = name !== '' && value !== '' ? { [name]: value } : {};
    console.log('CLIC ON STATION data', id, value);
    this.reduceMode();
    this.gameManager?.initGame(id, keys);
    sfx()?.playSound(SHELL_SOUNDS.SFX_CLIC);
    sfx()?.playSound(SHELL_SOUNDS.SFX_TRANSITION);
  }

  private _onMenuItem(record: PageEventRecord): void {
    const tap = record.event as Event | undefined;
    const item = (tap?.target as Element | null)?.closest?.<HTMLElement>('.game-param-holder');
    if (!item) return;
    const id = item.dataset.game ?? '';
    const name = item.dataset.gameParamName ?? '';
    const value = item.dataset.gameParamValue ?? '';
    const keys: Record<string, string> = name !== '' && value !== '' ? { [name]: value } : {};
    this.gameManager?.initGame(id, keys);
    const token = value !== '' ? `${id}_${value}` : id;
    TrackingManager.trackEvent(
      TrackingManager.eventTokenReplace(TrackingManager.EVENT_HOME_OPEN_GAME_FROM_MENU, token),
    );
    this.reduceMode();
    sfx()?.playSound(SHELL_SOUNDS.SFX_CLIC);
    sfx()?.playSound(SHELL_SOUNDS.SFX_TRANSITION);
  }
}
