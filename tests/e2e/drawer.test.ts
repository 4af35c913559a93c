import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSession, screenshot, WAIT, type Session } from './support/harness';
import { near, readPicture } from './support/pixels';
import { pageWait } from './support/clock';

interface Sample {
  t: number;
  bottom: number;
  width: number;
  title: number;
}

declare global {
  interface Window {
    drawerSamples?: Sample[];
    tabClicks?: number[];
  }
}

const TAB_YELLOW = [0xff, 0xd2, 0x3f];
const SKY = [0x8f, 0xd3, 0xff];

/** Samples the drawer's bottom, the carousel's width and a title's opacity on every frame from now on. */
function startSampling(page: Page): Promise<number> {
  return page.evaluate(() => {
    const drawer = document.querySelector<HTMLElement>('.tl-secondary-nav-container')!;
    const carousel = document.querySelector<HTMLElement>('.resizable-carousel')!;
    const title = document.querySelector<HTMLElement>('.is-selected .games-title')!;
    const samples: Sample[] = (window.drawerSamples = []);
    const step = (): void => {
      samples.push({
        t: performance.now(),
        bottom: parseFloat(getComputedStyle(drawer).bottom),
        width: carousel.getBoundingClientRect().width,
        title: parseFloat(getComputedStyle(title).opacity),
      });
      if (samples.length < 400) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
    return performance.now();
  });
}

/** Resolves once the samples reach `until` (a page time), however slowly the page draws. */
async function sampledUntil(page: Page, until: number): Promise<void> {
  await page.waitForFunction(
    (end) => {
      const samples = window.drawerSamples ?? [];
      return samples.length > 0 && samples[samples.length - 1].t >= end;
    },
    until,
    WAIT,
  );
}

/** The drawer's strip has stopped moving: no finger on it and its glide over. */
async function stripAtRest(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const strip = document.querySelector<
        HTMLElement & { swiper?: { animating: boolean; touchEventsData: { isTouched?: boolean } } }
      >('.tl-secondary-nav');
      return (
        strip?.swiper !== undefined &&
        !strip.swiper.animating &&
        strip.swiper.touchEventsData.isTouched !== true
      );
    },
    undefined,
    WAIT,
  );
}

/** The samples between `from` and `to` milliseconds after `zero`. */
async function between(page: Page, zero: number, from: number, to: number): Promise<Sample[]> {
  const samples = await page.evaluate(() => window.drawerSamples ?? []);
  return samples.filter((s) => s.t - zero >= from && s.t - zero <= to);
}

const drawerEvents = (
  page: Page,
): Promise<Array<{ type: string; at: number; game?: string; menuShown: boolean }>> =>
  page.evaluate(() => window.drawerEvents ?? []);

describe('the drawer in Chromium', () => {
  let session: Session;
  beforeAll(async () => {
    // The drawer's slide and the carousel's shrink are timed against the real clock.
    session = await openSession({}, {}, { clock: 1 });
  });
  afterAll(async () => session?.close());

  async function openLab(query = ''): Promise<Page> {
    const page = await session.newPage({ width: 1024, height: 768 });
    await page.goto(`${session.server.url}lab/drawer.html${query}`);
    await page.waitForFunction(() => window.drawer !== undefined);
    await page.evaluate(() => document.fonts.ready);
    // The page's first sound sets the audio library up and holds the page for a moment; have it done.
    await page.evaluate(() => window.sfxManager!.playSound('assets/sounds/sfx_closeopenMenu.mp3'));
    await pageWait(page, 200);
    // When each click on the tab reached the page, to time the animations from.
    await page.evaluate(() => {
      window.tabClicks = [];
      document
        .querySelector('.tl-btn-secondary-nav')!
        .addEventListener('click', () => window.tabClicks!.push(performance.now()), { capture: true });
    });
    return page;
  }

  it('opens and closes with its timings, and shows its eight items', async () => {
    const page = await openLab();
    const closed = readPicture(await screenshot(page, 'drawer-closed'));
    // Only the tab and the drawer's top band show; the carousel fills the page above.
    const tab = await page.locator('.tl-btn-secondary-nav').boundingBox();
    expect(tab!.width).toBeCloseTo(104, 0);
    expect(tab!.height).toBeCloseTo(72, 0);
    expect(tab!.y + tab!.height).toBeCloseTo(768 - 40, 0);
    expect(near(closed.at(tab!.x + 52, tab!.y + 66), TAB_YELLOW)).toBe(true);
    expect(await page.evaluate(() => document.querySelectorAll('.tl-secondary-btn').length)).toBe(8);

    // Open by the tab.
    const zero = await startSampling(page);
    await page.click('.tl-btn-secondary-nav');
    await expect.poll(async () => (await drawerEvents(page)).length, WAIT).toBeGreaterThan(0);
    await sampledUntil(page, (await drawerEvents(page))[0].at + 1600);
    const opened = await drawerEvents(page);
    expect(opened.map((e) => [e.type, e.menuShown])).toEqual([['open', true]]);
    // Raised at the start: the drawer had not moved yet.
    expect((await between(page, zero, 0, opened[0].at - zero)).every((s) => s.bottom === -205)).toBe(true);
    const sliding = await between(page, opened[0].at, 100, 500);
    expect(sliding.length).toBeGreaterThan(5);
    expect(sliding.every((s) => s.bottom > -205 && s.bottom < -30)).toBe(true);
    const placed = await between(page, opened[0].at, 650, 1600);
    expect(placed.every((s) => s.bottom === -30)).toBe(true);
    // The carousel waits for the slide (0.6 s), then shrinks over 0.8 s.
    expect((await between(page, opened[0].at, 0, 550)).every((s) => s.width === 1024)).toBe(true);
    const shrinking = await between(page, opened[0].at, 700, 1300);
    expect(shrinking.some((s) => s.width > 510 && s.width < 1014)).toBe(true);
    expect((await between(page, opened[0].at, 1450, 1600)).every((s) => Math.abs(s.width - 500) < 0.5)).toBe(
      true,
    );
    expect((await between(page, opened[0].at, 550, 1600)).every((s) => s.title === 0)).toBe(true);

    const open = readPicture(await screenshot(page, 'drawer-open'));
    const first = await page.locator('[data-game="allo-games"] .thumb').boundingBox();
    expect(first!.y + first!.height).toBeLessThan(768);
    expect(near(open.at(first!.x + 40, first!.y + 40), [0xff, 0x5a, 0x5f])).toBe(true);
    // The carousel has moved out of the drawer's way: sky shows at the right.
    expect(near(open.at(900, 200), SKY)).toBe(true);

    // Close by the tab: the drawer rises a little, drops, and the end comes 1.9 s later.
    await startSampling(page);
    await page.click('.tl-btn-secondary-nav');
    // The end of closing is reported some 1.9 s after the click; the samples go on past it.
    await expect.poll(async () => (await drawerEvents(page)).length, WAIT).toBeGreaterThan(1);
    const zeroClose = (await page.evaluate(() => window.tabClicks!))[1];
    await sampledUntil(page, zeroClose + 2200);
    const events = await drawerEvents(page);
    expect(events.map((e) => [e.type, e.menuShown])).toEqual([
      ['open', true],
      ['close', true],
    ]);
    expect(events[1].at - zeroClose).toBeGreaterThan(1850);
    expect(events[1].at - zeroClose).toBeLessThan(2150);
    expect(await page.evaluate(() => window.drawer!.menuShown)).toBe(false);
    const rise = await between(page, zeroClose, 50, 300);
    expect(rise.some((s) => s.bottom > -30)).toBe(true);
    expect((await between(page, zeroClose, 700, 2200)).every((s) => s.bottom === -205)).toBe(true);
    expect((await between(page, zeroClose, 0, 550)).every((s) => Math.abs(s.width - 500) < 0.5)).toBe(true);
    expect((await between(page, zeroClose, 1450, 2200)).every((s) => s.width === 1024)).toBe(true);
    const back = await between(page, zeroClose, 2000, 2200);
    expect(back.every((s) => s.title === 1)).toBe(true);

    const closedAgain = readPicture(await screenshot(page, 'drawer-closed-again'));
    expect(near(closedAgain.at(tab!.x + 52, tab!.y + 66), TAB_YELLOW)).toBe(true);
    expect(near(closedAgain.at(900, 200), [0xff, 0x5a, 0x5f])).toBe(true);
  });

  it('reports a tap on an item, not a drag of the strip, and stays open for both', async () => {
    const page = await openLab();
    await page.evaluate(() => window.drawer!.open(true));
    await pageWait(page, 300);

    await page.click('[data-game="ravignol-games"] .thumbnail-games-title');
    await expect
      .poll(async () => (await drawerEvents(page)).filter((e) => e.type === 'click'), WAIT)
      .toHaveLength(1);
    expect((await drawerEvents(page)).find((e) => e.type === 'click')!.game).toBe('ravignol-games');
    expect(await page.textContent('#choice')).toBe('Tu as choisi : La ferme de Ravignol');
    expect(
      await page.evaluate(() =>
        document.querySelector('.tl-secondary-nav-container')!.classList.contains('open'),
      ),
    ).toBe(true);

    // A drag moves the strip and is no tap.
    const strip = await page.locator('[data-game="maison-games"]').boundingBox();
    const startX = strip!.x + 100;
    const y = strip!.y + 60;
    const before = await page.locator('[data-game="allo-games"]').boundingBox();
    await page.mouse.move(startX, y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i += 1) await page.mouse.move(startX - i * 40, y);
    await page.mouse.up();
    await stripAtRest(page);
    const after = await page.locator('[data-game="allo-games"]').boundingBox();
    expect(after!.x).toBeLessThan(before!.x - 100);
    expect((await drawerEvents(page)).filter((e) => e.type === 'click')).toHaveLength(1);
    await screenshot(page, 'drawer-dragged');
    // The strip never scrolls past its last item.
    const last = await page.locator('[data-game="broutel-games"]').boundingBox();
    expect(last!.x + last!.width).toBeGreaterThanOrEqual(19 + 960 - 30);
    expect(
      await page.evaluate(() =>
        document.querySelector('.tl-secondary-nav-container')!.classList.contains('open'),
      ),
    ).toBe(true);

    // A click elsewhere on the page closes it.
    await page.mouse.click(500, 150);
    expect(
      await page.evaluate(() =>
        document.querySelector('.tl-secondary-nav-container')!.classList.contains('open'),
      ),
    ).toBe(false);
  });

  it('the song box’s variant scales the carousel and lifts it by 100 px', async () => {
    const page = await openLab('?variant=boite');
    await page.evaluate(() => window.drawer!.open(true));
    await expect
      .poll(
        () =>
          page.evaluate(() => {
            const carousel = getComputedStyle(document.querySelector('.resizable-carousel')!);
            return {
              marginTop: carousel.marginTop,
              scaled: /^matrix\(0\.9, 0, 0, 0\.9,/.test(carousel.transform),
            };
          }),
        WAIT,
      )
      .toEqual({ marginTop: '-100px', scaled: true });
    await screenshot(page, 'drawer-open-boite');
  });
});
