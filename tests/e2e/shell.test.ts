/*
 * Drives the running shell in a real browser from loader to title screen, home carousel and
 * stations, and checks what a user would see or cause at each step. The plain-browser tests share
 * one session but open a page of their own, while the update tests open a session each because the
 * update data is fixed at opening. Calls to the station host are noted in a list on the page's
 * window, which the tests read back by polling. That noting has to be in place before the play
 * button is clicked, so reaching the home always goes through the same helper.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  carouselIdle,
  drawerOpened,
  homeShown,
  nextByArrow,
  selectedSlide,
  swipeCarousel,
  tapSelectedSlide,
} from './support/home';
import { openSession, screenshot, WAIT, type Session } from './support/harness';
import { readPicture } from './support/pixels';
import { onRealClock, pageWait } from './support/clock';

/**
 * One noted call. A removal carries neither id nor keys, which is why both are optional.
 */
interface StationRequest {
  action: string;
  id?: string;
  keys?: Record<string, string>;
}

declare global {
  interface Window {
    /** What the home asked of the station host, as the test notes it. */
    tlStationRequests?: StationRequest[];
  }
}

/**
 * Gives an empty list when nothing has been traced on the page. What comes back is a serialised
 * copy, so a fresh look needs a fresh call.
 */
const requests = (page: Page): Promise<StationRequest[]> =>
  page.evaluate(() => window.tlStationRequests ?? []);

/** Notes every request the home makes of the station host, then lets it through. */
async function traceStationRequests(page: Page): Promise<void> {
  // Needs the page's gameManager to exist already, and is meant to run once per page: a second run
  // would start a new list and wrap the wrappers.
  await page.evaluate(() => {
    const host = (window as unknown as { gameManager: Record<string, (...args: unknown[]) => void> })
      .gameManager;
    // The same array is held here and on the window, so what the wrappers push is what the tests
    // read.
    const list: StationRequest[] = (window.tlStationRequests = []);
    // The originals are taken, bound to their host, before being replaced. Looked up later through
    // the host, they would be the wrappers themselves, calling each other without end.
    const initGame = host.initGame.bind(host);
    const removeGame = host.removeGame.bind(host);
    host.initGame = (id, keys) => {
      // The keys are copied at the time of the call, so later changes to the object don't alter
      // the record. Missing keys are noted as an empty object, since spreading undefined gives
      // one.
      list.push({ action: 'initGame', id: id as string, keys: { ...(keys as Record<string, string>) } });
      initGame(id, keys);
    };
    host.removeGame = () => {
      list.push({ action: 'removeGame' });
      removeGame();
    };
  });
}

/** Opens the shell and waits for its title screen. */
async function openTitle(session: Session): Promise<Page> {
  const page = await session.newPage();
  await page.goto(session.server.url);
  // The undefined is the argument for the page function; without it the options would be taken as
  // that argument and the timeout lost.
  await page.waitForFunction(() => !document.body.classList.contains('loading'), undefined, {
    timeout: 30000,
  });
  await expectVisible(page, '#tl-title-screen-page');
  return page;
}

/**
 * Fails by timeout if the element never shows. Taking the first match keeps a selector that fits
 * several elements from being refused by the locator's strict mode.
 */
async function expectVisible(page: Page, selector: string): Promise<void> {
  await page
    .locator(selector)
    .first()
    .waitFor({ state: 'visible', ...WAIT });
}

async function goHome(page: Page): Promise<void> {
  // Before the click, so that no request made from the home on is missed.
  await traceStationRequests(page);
  // The play button pulses: it never stands still for the stability check.
  await page.click('#tl-title-screen-page .tl-btn-play', { force: true });
  await homeShown(page);
}

describe('the shell in a plain browser', () => {
  let session: Session;
  beforeAll(async () => {
    session = await openSession();
    // Until the station pages exist, every station path opens the fixture station.
    session.server.use((req, res, path) => {
      // Only lower-case letters and hyphens fit as a station's folder; any other path is left
      // unanswered here.
      if (!/^\/games\/[a-z-]+\/index\.html$/.test(path)) return false;
      // The host is there only because URL needs a base to parse a relative address. The query is
      // carried over: /games/allo-games/index.html?a=1 leads to /lab/station-fixture.html?a=1, so
      // the fixture still receives the station's parameters.
      const query = new URL(req.url ?? '/', 'http://x').search;
      res.writeHead(302, { Location: `/lab/station-fixture.html${query}` }).end();
      return true;
    });
  });
  // If opening failed there is no session, and the optional call keeps this from adding a second
  // error.
  afterAll(async () => session?.close());

  it('turns its loader, then shows the title screen', async () => {
    const page = await session.newPage();
    // Hold the slide list back so that the loader stays on screen while it is looked at.
    let release: () => void = () => undefined;
    // The promise runs its function at once, so release is already the real resolver when this
    // line ends.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Set before the page is opened, or the request could slip past unheld.
    await page.route('**/assets/data/data.json', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(session.server.url);
    await page.waitForFunction(() => document.body.classList.contains('loading'), undefined, WAIT);
    await expectVisible(page, '#tl-loader-canvas');
    await pageWait(page, 600);
    const canvas = page.locator('#tl-loader-canvas');
    const first = await canvas.screenshot();
    await pageWait(page, 450);
    const second = await canvas.screenshot();
    await screenshot(page, 'shell-loader');
    expect(readPicture(first).colours(0, 0, 200, 200)).toBeGreaterThan(3);
    // Compares the bytes of two shots taken at least 450 ms apart: a loader standing still would
    // give the same image twice.
    expect(first.equals(second)).toBe(false);
    release();
    await page.waitForFunction(() => !document.body.classList.contains('loading'), undefined, {
      timeout: 30000,
    });
    await expectVisible(page, '#tl-title-screen-page .tl-btn-play');
    await expectVisible(page, '#tl-btn-parental-gate');
    // The title screen fades in: its picture fills once it is there.
    await expect
      .poll(async () => readPicture(await screenshot(page, 'shell-title')).colours(0, 0, 1024, 768, 8), WAIT)
      .toBeGreaterThan(40);
    expect(await page.locator('.tl-title-logo').textContent()).toBe('Tiralou');
  });

  it('"Pour les grands" opens the number test over the title screen', async () => {
    const page = await openTitle(session);
    await page.click('#tl-btn-parental-gate');
    await expectVisible(page, '#tl-popup-parental-gate');
    // Leaves time for a page change to happen, as the visibility checks below look once and don't
    // wait.
    await pageWait(page, 700);
    expect(await page.locator('#tl-title-screen-page').isVisible()).toBe(true);
    expect(await page.locator('#tl-home').isVisible()).toBe(false);
  });

  it('the play button leads to the home: the slides in a swipeable carousel, and the drawer', async () => {
    const page = await openTitle(session);
    await goHome(page);
    // The set counts a station once even if the carousel holds several slides for it.
    const stations = await page.$$eval('.games-carousel .resizable-carousel-slide', (items) => [
      ...new Set(items.map((item) => (item as HTMLElement).dataset.game)),
    ]);
    expect(stations).toHaveLength(8);
    expect(await selectedSlide(page)).toBe('allo-tiralou-games');
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('.games-carousel .is-selected .games-title')!).opacity ===
        '1',
      undefined,
      WAIT,
    );
    await expect
      .poll(
        async () => readPicture(await screenshot(page, 'shell-home')).colours(100, 100, 824, 500, 8),
        WAIT,
      )
      .toBeGreaterThan(20);

    // A swipe to the left selects the next slide; one to the right comes back.
    await swipeCarousel(page, 880, 150);
    await expect.poll(() => selectedSlide(page), WAIT).toBe('les-bricolins-games');
    await swipeCarousel(page, 150, 880);
    await expect.poll(() => selectedSlide(page), WAIT).toBe('allo-tiralou-games');
    expect(await nextByArrow(page)).toBe('les-bricolins-games');
    // A drag begun on an arrow goes the mouse's way, even a short one that stays on the arrow.
    await swipeCarousel(page, 930, 990, 355);
    // The drag runs 60 pixels to the right, so it goes back a slide.
    await expect.poll(() => selectedSlide(page), WAIT).toBe('allo-tiralou-games');
    await swipeCarousel(page, 100, 40, 355);
    await expect.poll(() => selectedSlide(page), WAIT).toBe('les-bricolins-games');
    // The poll above is content with a passing selection. Reading again once the carousel is idle
    // shows that the drag's end didn't also count as a click and turn another slide.
    await carouselIdle(page);
    expect(await selectedSlide(page)).toBe('les-bricolins-games');

    // The drawer opens from its tab.
    await carouselIdle(page);
    await page.click('.tl-btn-secondary-nav');
    await drawerOpened(page);
    expect(await page.locator('.tl-secondary-nav-container').getAttribute('class')).toContain('open');
    expect(await selectedSlide(page)).toBe('les-bricolins-games');
    await screenshot(page, 'shell-home-drawer');
  }, 120_000);

  it.each([
    { width: 1366, height: 768 },
    { width: 1024, height: 768 },
  ])(
    'at $width×$height every click of a quick run turns a slide: two arrow clicks 120 ms apart',
    async (size) => {
      // The expected order comes from the slide data itself, so reordering slides there doesn't
      // break the test. The path is relative: the tests must run from the project's root.
      const order = (
        JSON.parse(readFileSync('assets/data/data.json', 'utf8')) as { slides: { id: string }[] }
      ).slides.map((slide) => slide.id);
      // Wraps round at both ends. With eight slides, two steps on from index 7 give (7 + 2 + 8) %
      // 8 = 1; adding the length keeps one step back from index 0 at 7 instead of -1.
      const beside = (id: string | null, steps: number): string =>
        order[(order.indexOf(id ?? '') + steps + order.length) % order.length];
      const page = await session.newPage(size);
      await page.goto(session.server.url);
      await expectVisible(page, '#tl-title-screen-page');
      await goHome(page);
      await carouselIdle(page);
      const first = await selectedSlide(page);
      // Measured once beforehand and clicked by coordinates: a locator's click would first wait
      // for the arrow to be stable, stretching the 120 ms gap.
      const next = (await page.locator('.carousel-arrow-next').boundingBox())!;
      // A quick run is the test's own timing against the slides' moves: on the real clock.
      await onRealClock(page, async () => {
        await page.mouse.click(next.x + next.width / 2, next.y + next.height / 2);
        await pageWait(page, 120);
        await page.mouse.click(next.x + next.width / 2, next.y + next.height / 2);
      });
      await expect.poll(() => selectedSlide(page), WAIT).toBe(beside(first, 2));
      await carouselIdle(page);
      // Read again at rest, so a late third turn would be caught too.
      expect(await selectedSlide(page), 'two clicks, two slides').toBe(beside(first, 2));
    },
  );

  it('taps on a slide and on drawer items reach the station host with the station id and parameters', async () => {
    const page = await openTitle(session);
    await goHome(page);
    await tapSelectedSlide(page);
    await expect
      .poll(() => requests(page), WAIT)
      .toEqual([{ action: 'initGame', id: 'allo-tiralou-games', keys: { caractor: 'tiralou' } }]);
    expect(await page.locator('.games-carousel .is-selected').getAttribute('class')).toContain('reduce-mode');

    // Each station opens over the home; once it is ready, its home button brings the home back.
    const ready = (): Promise<unknown> =>
      page.waitForFunction(() => !document.body.classList.contains('loading'), undefined, WAIT);
    // Counts openings and removals together: 2 is the first station opened and closed, 3 the
    // second one opened.
    const requested = (count: number): Promise<unknown> =>
      page.waitForFunction((n) => (window.tlStationRequests ?? []).length >= n, count, WAIT);
    // The frame gone and the carousel shown again: the home is back.
    const homeBack = (): Promise<unknown> =>
      page.waitForFunction(
        () =>
          document.getElementById('tl-game')!.children.length === 0 &&
          getComputedStyle(document.querySelector('.game-carousel-container')!).display !== 'none',
        undefined,
        WAIT,
      );
    await ready();
    await page.click('#tl-home .tl-btn-title-screen');
    await requested(2);
    await homeBack();
    await page.click('.tl-btn-secondary-nav');
    await drawerOpened(page);
    await page.click('.tl-secondary-nav [data-game="allo-games"]');
    await requested(3);
    await ready();
    await page.click('#tl-home .tl-btn-title-screen');
    await requested(4);
    await homeBack();
    // The tab isn't clicked again: this relies on the drawer still being open after the return
    // from the station.
    await page.click('.tl-secondary-nav [data-game="les-bricolins-games"]');
    // The first request was checked above and is sliced off. Exact equality also rules out doubled
    // calls.
    await expect
      .poll(async () => (await requests(page)).slice(1), WAIT)
      .toEqual([
        { action: 'removeGame' },
        { action: 'initGame', id: 'allo-games', keys: { caractor: 'tiralou' } },
        { action: 'removeGame' },
        { action: 'initGame', id: 'les-bricolins-games', keys: {} },
      ]);
  }, 120_000);
});

describe('the shell with the web bridge', () => {
  it('a newer mandatory update shows its popup without a close button, and start-up stops behind it', async () => {
    const session = await openSession({
      platform: 'android',
      updateJson: JSON.stringify({
        androidStoreVersion: '9.0.0',
        iosStoreVersion: '9.0.0',
        isMandatory: true,
      }),
    });
    try {
      const page = await session.newPage();
      const logs: string[] = [];
      // Listening starts before the page is opened, so start-up's first messages are caught.
      page.on('console', (message) => logs.push(message.text()));
      await page.goto(session.server.url);
      await expectVisible(page, '#popup-update .btn-update');
      // Zero matches means the button is absent from the document, not merely hidden.
      expect(await page.locator('#popup-update .tl-btn-close').count()).toBe(0);
      expect(await page.locator('#popup-update .tl-popup-text').innerText()).toBe(
        "Une nouvelle version\nde l'application est disponible !",
      );
      expect(await page.locator('#popup-update .btn-update').getAttribute('href')).toMatch(/^https:\/\//);
      // Something that must not happen can only be given time to happen: three seconds in which
      // start-up could wrongly go on.
      await pageWait(page, 3000);
      await screenshot(page, 'shell-update-mandatory');
      const state = await page.evaluate(() => ({
        loading: document.body.classList.contains('loading'),
        main: 'main' in window && (window as unknown as { main?: unknown }).main !== undefined,
      }));
      expect(state).toEqual({ loading: true, main: false });
      expect(logs.some((line) => line.includes('Audience state'))).toBe(false);
    } finally {
      await session.close();
    }
  });

  it('an optional update closes and start-up goes on to the title screen, recording "Title" once', async () => {
    const session = await openSession({
      platform: 'android',
      updateJson: JSON.stringify({ androidStoreVersion: '9.0.0', isMandatory: false }),
    });
    try {
      const page = await session.newPage();
      const logs: string[] = [];
      page.on('console', (message) => logs.push(message.text()));
      await page.goto(session.server.url);
      await expectVisible(page, '#popup-update .tl-btn-close');
      await page.click('#popup-update .tl-btn-close');
      await page.waitForFunction(() => !document.body.classList.contains('loading'), undefined, {
        timeout: 30000,
      });
      await expectVisible(page, '#tl-title-screen-page');
      expect(await page.locator('#popup-update').isVisible()).toBe(false);
      // Exactly one line: a missing record and a repeated one both fail.
      expect(logs.filter((line) => line.startsWith('Audience state Title'))).toHaveLength(1);
    } finally {
      await session.close();
    }
  });
});
