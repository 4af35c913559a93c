/*
 * Checks the home screen on a small page, with its station host, carousel, drawer, title players
 * and data loader replaced by scripted doubles. The tests go through openHome, which makes the
 * home, waits until its loading has settled and returns a harness to read the slide order, send
 * taps and set the station phase. Install date and opened mark live in the platform's storage, so
 * a test sets them before it opens the home. Time runs on a fake clock, which decides both the
 * new-content week and the delay of the arrows.
 */
import { readFileSync } from 'node:fs';
import gsap from 'gsap';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { raisePageEvent } from '@common/page-events';
import { TITLE_SCENES } from '@art/titles/composition-ids';
import { getPlatform } from '@platform/index';
import type { StationHost, StationPhase } from '@shell/game-manager';
import type { CarouselHandlers, HomeCarousel } from '@shell/home-carousel';
import { APP_OPENED_KEY, HomeScreen, MENU_EVENTS } from '@shell/home-screen';
import { formatInstallDate, NewContentManager } from '@shell/manager/new-content-manager';
import { publishSingleton } from '@shell/shell-context';
import type { TitlePlayerFactory } from '@shell/title-player';
import { useFakeClock, useRealClock, usePlainBrowser } from '../helpers';

/**
 * The real slide list, read from a path relative to the working directory, so the tests have to
 * run from the project root. A change to that file changes what these tests expect.
 */
const DATA = JSON.parse(readFileSync('assets/data/data.json', 'utf8')) as {
  slides: Array<Record<string, string>>;
};
const FILE_ORDER = DATA.slides.map((slide) => slide.id);

/**
 * The slide wrapper is empty because the home fills it. Of the two drawer items, the first carries
 * a parameter name and value and the second none, which covers both kinds of request.
 */
const PAGE = `
  <div id="tl-home">
    <div class="game-carousel-container">
      <div class="games-carousel resizable-carousel">
        <ul class="swiper-wrapper"></ul>
        <button class="carousel-arrow carousel-arrow-prev"></button>
        <button class="carousel-arrow carousel-arrow-next"></button>
      </div>
      <div class="tl-secondary-nav">
        <div class="tl-secondary-btn game-param-holder" data-game="allo-games" data-game-param-name="caractor" data-game-param-value="tiralou"><img alt=""><div class="thumbnail-games-title">Allô</div></div>
        <div class="tl-secondary-btn game-param-holder" data-game="broutel-games"><img alt=""><div class="thumbnail-games-title">Broutel</div></div>
      </div>
    </div>
  </div>`;

/**
 * The members are functions where the answer changes with time: each reads the current value when
 * called, not the one from when the home was opened.
 */
interface Harness {
  home: HomeScreen;
  requests: Array<[string, Record<string, string>]>;
  ready: () => boolean;
  carousel: () => CarouselHandlers;
  order: () => string[];
  /** Where the station host says it is with its station. */
  setPhase: (phase: StationPhase) => void;
}

/**
 * The first parameter is the loaded data and hides the global document within this function. The
 * second scripts how title players end, for all slides alike or by slide id.
 */
async function openHome(
  document: unknown,
  player: 'ready' | 'fails' | ((id: string) => 'ready' | 'fails') = 'ready',
): Promise<Harness> {
  const requests: Array<[string, Record<string, string>]> = [];
  let handlers: CarouselHandlers | null = null;
  let isReady = false;
  // The host double reads this variable at each question, so setPhase can change the answer while
  // a timer of the home is still running.
  let phase: StationPhase = 'none';
  const host: StationHost = {
    initGame: (id, keys) => void requests.push([id, keys]),
    removeGame: () => undefined,
    stationPhase: () => phase,
  };
  const carousel: HomeCarousel = {
    start: () => undefined,
    refresh: () => undefined,
    fitOpenDrawer: () => undefined,
    // Keeps the handlers the home registers, so that a test can call them as the carousel would.
    // Until the home has called listen there are none.
    listen: (h) => {
      handlers = h;
    },
    selectedIndex: 0,
  };
  const playerFactory: TitlePlayerFactory = (record, onReady, onFailure) => {
    const outcome = typeof player === 'function' ? player(record.id) : player;
    // The outcome comes in a microtask, after the factory has returned its player. Called
    // directly, the callbacks would run before the caller held the player they report on.
    queueMicrotask(() => (outcome === 'ready' ? onReady() : onFailure('scripted')));
    return {
      gotoAndStop: () => undefined,
      goToAndPlay: () => undefined,
      getExportRoot: () => new EventTarget(),
    };
  };
  const home = new HomeScreen({
    createHost: () => host,
    createCarousel: () => carousel,
    createDrawer: () => ({
      menuShown: false,
      animateOpenMenuHint: () => undefined,
      removeAnimMenu: () => undefined,
      resizeSecondaryMenu: () => undefined,
    }),
    playerFactory,
    // An Error stands for a file that could not be read and becomes a rejection. Anything else is
    // handed on as the parsed content, whatever its shape.
    loadData: () => (document instanceof Error ? Promise.reject(document) : Promise.resolve(document)),
  });
  home.ready(() => {
    isReady = true;
  });
  // Moves the clock by nothing, but lets the waiting promises and microtasks run: the data first,
  // then the title players. It needs the fake clock that beforeEach installs.
  await vi.advanceTimersByTimeAsync(0);
  return {
    home,
    requests,
    ready: () => isReady,
    carousel: () => handlers!,
    order: () => home.slides.map((slide) => slide.slideData.id),
    setPhase: (next) => {
      phase = next;
    },
  };
}

/**
 * Stores an install date counted back from the fake clock's present, then publishes a manager made
 * after that, so it finds the date whenever it reads it. Call it before openHome.
 */
function installedDaysAgo(days: number): void {
  const date = new Date(Date.now() - days * 24 * 3600 * 1000);
  usePlainBrowser().storage.setItem(NewContentManager.STORAGE_KEY, formatInstallDate(date));
  publishSingleton('newContentManager', new NewContentManager());
}

beforeEach(() => {
  document.body.innerHTML = PAGE;
  // A fixed moment keeps the day counts the same on each run. Months count from zero here.
  useFakeClock(new Date(2025, 2, 20, 10, 0, 0));
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  useRealClock();
  publishSingleton('newContentManager', undefined);
});

describe('the slide list', () => {
  it('names one slide per title scene, each as its library declares it', () => {
    const scenes = Object.values(TITLE_SCENES);
    // Equal counts together with a match for each scene below rule out both a missing slide and
    // one left over.
    expect(DATA.slides).toHaveLength(scenes.length);
    for (const scene of scenes) {
      const slide = DATA.slides.find((entry) => entry.animationFile === scene.animationFile);
      expect(slide, scene.animationFile).toBeDefined();
      expect(slide!.animationConstructor).toBe(scene.animationConstructor);
      expect(slide!.animationCompositionId).toBe(scene.animationCompositionId);
    }
    // A set drops repeats, so equal sizes mean that no canvas id is used twice. The next line does
    // the same for slide ids, by which the tests find slides.
    expect(new Set(DATA.slides.map((slide) => slide.canvasId)).size).toBe(DATA.slides.length);
    expect(new Set(FILE_ORDER).size).toBe(FILE_ORDER.length);
  });
});

describe('order of the slides and the new-content week', () => {
  it('the first launch keeps the file order and marks the app as opened', async () => {
    // Thirty days is past the week, so the file order here is owed to the missing opened mark
    // alone. That mark is set by this launch.
    installedDaysAgo(30);
    const home = await openHome(DATA);
    expect(home.order()).toEqual(FILE_ORDER);
    expect(getPlatform().storage.getItem(APP_OPENED_KEY)).toBe('true');
  });

  it('a later launch inside the new-content week keeps the file order', async () => {
    installedDaysAgo(3);
    getPlatform().storage.setItem(APP_OPENED_KEY, 'true');
    // The same random value gives a different order in the next test, so an unchanged order here
    // shows that nothing was shuffled.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const home = await openHome(DATA);
    expect(home.order()).toEqual(FILE_ORDER);
  });

  it('after the week each launch draws a new order of the same slides', async () => {
    installedDaysAgo(8);
    const store = getPlatform().storage;
    store.setItem(APP_OPENED_KEY, 'true');
    const random = vi.spyOn(Math, 'random').mockReturnValue(0);
    const first = (await openHome(DATA)).order();
    expect(first).not.toEqual(FILE_ORDER);
    // Sorting copies compares the ids without their order: none lost, none doubled. The copies
    // matter because sort works in place and FILE_ORDER is shared.
    expect([...first].sort()).toEqual([...FILE_ORDER].sort());
    // The first home has filled the slide wrapper, so the second launch gets a new page.
    document.body.innerHTML = PAGE;
    random.mockReturnValue(0.99);
    const second = (await openHome(DATA)).order();
    expect(second).not.toEqual(first);
  });
});

describe('getting ready', () => {
  it('reports ready once every slide is ready, a slide whose title failed included', async () => {
    installedDaysAgo(30);
    // One title fails and still counts as loaded. If it did not, the home would wait for a slide
    // that never reports.
    const home = await openHome(DATA, (id) => (id === 'maison-games' ? 'fails' : 'ready'));
    expect(home.ready()).toBe(true);
    expect(home.home.loadedSlides).toBe(FILE_ORDER.length);
  });

  it.each([
    ['an unreadable file', new Error('HTTP 404')],
    ['a document without slides', { pages: [] }],
    ['an empty list', { slides: [] }],
  ])('%s: the home opens without slides instead of waiting for ever', async (_label, document) => {
    // With no slides there is no last slide to report ready, so the home has to report it by
    // itself in all three cases.
    installedDaysAgo(30);
    const home = await openHome(document);
    expect(home.ready()).toBe(true);
    expect(home.home.slides).toHaveLength(0);
  });

  it('leaves out an unreadable entry and shows the others', async () => {
    installedDaysAgo(30);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The bad entry stands between two good ones, so the check also shows that reading goes on
    // after it. No opened mark is set, hence the file order.
    const home = await openHome({ slides: [DATA.slides[0], { id: 3 }, DATA.slides[1]] });
    expect(home.order()).toEqual(FILE_ORDER.slice(0, 2));
    expect(home.ready()).toBe(true);
  });
});

describe('the home coming into view', () => {
  // The tap hid the carousel and put the station's loader up; the home's fade ends after it.
  it.each([
    ['asked for, its storage access being checked', 'asking', 'none'],
    ['loading behind the loader', 'opening', 'none'],
    ['running', 'running', 'none'],
    // A frame on its way out is no station: the home comes back in front of it.
    ['being closed', 'closing', ''],
    ['none', 'none', ''],
  ] as const)('with a station %s, the carousel is %j', async (_, phase, display) => {
    // Here the page's own document object is passed as the data. It is no Error and has no slide
    // list, so the home opens without slides, which is enough for these checks.
    const { home, setPhase } = await openHome(document);
    const container = document.querySelector<HTMLElement>('.game-carousel-container')!;
    // Hidden beforehand, as a tap would leave it, so that an empty display can only come from
    // show().
    container.style.display = 'none';
    setPhase(phase);
    home.show();
    expect(container.style.display).toBe(display);
  });

  it('asks the station host, not the page: a loader up for something else does not hold it back', async () => {
    const { home } = await openHome(document);
    const container = document.querySelector<HTMLElement>('.game-carousel-container')!;
    container.style.display = 'none';
    document.body.classList.add('loading');
    home.show();
    expect(container.style.display).toBe('');
    // The class sits on the body itself, and beforeEach replaces just the body's content, so it
    // would carry over to the next test.
    document.body.classList.remove('loading');
  });
});

describe('stepping back for a station', () => {
  it('hides the carousel and the music-notes buttons while one is asked for, and shows them when none came', async () => {
    const { home } = await openHome(document);
    // The button is added after the home has opened, so leave() has to look for it when called and
    // cannot rely on elements gathered earlier.
    document.body.insertAdjacentHTML('beforeend', '<button class="tl-btn-music-screen"></button>');
    const shown = (): string[] =>
      ['.game-carousel-container', '.tl-btn-music-screen'].map(
        (selector) => document.querySelector<HTMLElement>(selector)!.style.display,
      );
    home.leave();
    expect(shown()).toEqual(['none', 'none']);
    home.comeBack();
    expect(shown()).toEqual(['', '']);
  });
});

describe('the carousel arrows', () => {
  it('show 3 s after the home and then pulse, with no tween waiting all the while', async () => {
    const { home } = await openHome(DATA);
    const arrows = [...document.querySelectorAll<HTMLElement>('.carousel-arrow')];
    for (const arrow of arrows) arrow.style.opacity = '0';
    home.show();
    // At 2.9 s the arrows must be untouched and gsap must hold no tween for them: the wait belongs
    // to a plain timer.
    await vi.advanceTimersByTimeAsync(2900);
    // A tween library's delay would run its frame loop through the wait (and into a station opened meanwhile).
    expect(gsap.getTweensOf(arrows)).toHaveLength(0);
    expect(arrows.map((arrow) => arrow.style.opacity)).toEqual(['0', '0']);
    // Now at 3.5 s: the fade that began at 3 s has to be finished.
    await vi.advanceTimersByTimeAsync(600);
    expect(arrows.map((arrow) => Number(arrow.style.opacity))).toEqual([1, 1]);
    // The pulse is carried by a class, so no tween is left for the arrows once the fade is over.
    await vi.advanceTimersByTimeAsync(3000);
    expect(arrows.every((arrow) => arrow.classList.contains('animate'))).toBe(true);
    expect(gsap.getTweensOf(arrows)).toHaveLength(0);
  });

  it('stay as they are behind a station opened meanwhile', async () => {
    const { home, setPhase } = await openHome(DATA);
    const arrows = [...document.querySelectorAll<HTMLElement>('.carousel-arrow')];
    for (const arrow of arrows) arrow.style.opacity = '0';
    home.show();
    await vi.advanceTimersByTimeAsync(1000);
    // The station opens 1 s into the 3 s wait. The home has to ask for the phase again when the
    // wait ends, at which point the clock has still 1 s to run.
    setPhase('opening');
    await vi.advanceTimersByTimeAsync(3000);
    expect(arrows.map((arrow) => arrow.style.opacity)).toEqual(['0', '0']);
    expect(gsap.getTweensOf(arrows)).toHaveLength(0);
  });
});

describe('taps', () => {
  it('a tap on a slide asks the host for its station with its character', async () => {
    installedDaysAgo(30);
    const home = await openHome(DATA);
    const allo = document.querySelector('[data-game="allo-tiralou-games"] .games-title')!;
    // The handler gets just an event with a target, here a title and below a canvas. The home has
    // to work back from either to the slide around it.
    home.carousel().staticClick({ target: allo } as unknown as Event);
    const maison = document.querySelector('[data-game="maison-games"] canvas')!;
    home.carousel().staticClick({ target: maison } as unknown as Event);
    expect(home.requests).toEqual([
      ['allo-tiralou-games', { caractor: 'tiralou' }],
      ['maison-games', {}],
    ]);
    // The tap shrinks all the slides, not just the one that was tapped.
    expect(document.querySelectorAll('.resizable-carousel-slide.reduce-mode')).toHaveLength(
      FILE_ORDER.length,
    );
  });

  it('a tap on a music note or on a slide that opens nothing asks nothing', async () => {
    installedDaysAgo(30);
    const record = { ...DATA.slides[0], classes: 'not-available-game' };
    const home = await openHome({ slides: [record, DATA.slides[1]] });
    const note = document.createElement('div');
    note.className = 'tl-music-note';
    // The note goes into the second slide, which would open its station if tapped elsewhere. It is
    // the note that must stop the request.
    document.querySelectorAll('.resizable-carousel-slide')[1].append(note);
    home
      .carousel()
      .staticClick({ target: document.querySelector('.not-available-game canvas') } as unknown as Event);
    home.carousel().staticClick({ target: note } as unknown as Event);
    expect(home.requests).toEqual([]);
  });

  it('a tap on a drawer item asks the host for its station and parameter', async () => {
    installedDaysAgo(30);
    const home = await openHome(DATA);
    const title = document.querySelector('[data-game="allo-games"] .thumbnail-games-title');
    // The targets are a title and an image inside the drawer items, so the home must find the
    // enclosing item, which holds the station id. The item without a parameter gives an empty set
    // of keys.
    raisePageEvent(MENU_EVENTS.ON_MENU_CLICK, { event: { target: title } });
    raisePageEvent(MENU_EVENTS.ON_MENU_CLICK, {
      event: { target: document.querySelector('[data-game="broutel-games"] img') },
    });
    expect(home.requests).toEqual([
      ['allo-games', { caractor: 'tiralou' }],
      ['broutel-games', {}],
    ]);
  });
});
