import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { STATION_MANIFEST } from '@common/station-manifest';
import { openSession, screenshot, WAIT, type Session } from './support/harness';
import { carouselIdle, homeShown, selectedSlide } from './support/home';
import { drag, flick, tapAt } from './support/finger';
import { onRealClock, pageWait } from './support/clock';

// The home carousel on a phone, where the design is drawn at about half its size: the slides
// follow the finger, so a slow swipe across half a slide turns it, and a short one does not; a
// swipe turns it wherever on the slide it starts, on an arrow too.

/** The slides in the data file's order, which a first launch keeps. */
const ORDER = (
  JSON.parse(readFileSync('assets/data/data.json', 'utf8')) as { slides: { id: string }[] }
).slides.map((slide) => slide.id);

/** The slide `steps` places from this one, going round. */
const beside = (id: string | null, steps: number): string =>
  ORDER[(ORDER.indexOf(id ?? '') + steps + ORDER.length) % ORDER.length];

/** A slow finger drag by touch, from one point to another, in about a second. */
const slowSwipe = (page: Page, fromX: number, toX: number, y: number): Promise<void> =>
  drag(page, { x: fromX, y }, { x: toX, y }, { steps: 20, ms: 1000, hold: 200 });

describe('the home carousel on a touch phone', () => {
  let session: Session;
  let page: Page;

  beforeAll(async () => {
    session = await openSession({ platform: null });
    page = await session.newPage({
      width: 844,
      height: 390,
      context: { hasTouch: true, isMobile: true, viewport: { width: 844, height: 390 } },
    });
    await page.goto(session.server.url);
    await page.locator('#tl-title-screen-page .tl-btn-play').waitFor({ state: 'visible', ...WAIT });
    await page.locator('#tl-title-screen-page .tl-btn-play').tap({ force: true });
    await homeShown(page);
  });
  afterAll(async () => session?.close());

  it('turns on a slow swipe across half a slide, and not on a short one', async () => {
    const box = (await page.locator('.games-carousel').boundingBox())!;
    const y = box.y + box.height / 2;
    await carouselIdle(page);
    const first = await selectedSlide(page);

    // A fifth of the slide, slowly: the slide follows and comes back.
    await slowSwipe(page, box.x + box.width * 0.6, box.x + box.width * 0.4, y);
    await carouselIdle(page);
    expect(await selectedSlide(page)).toBe(first);

    // Over half of it, slowly (the carousel starts counting once the finger has moved 10 px): the
    // next slide.
    await slowSwipe(page, box.x + box.width * 0.85, box.x + box.width * 0.2, y);
    await expect.poll(() => selectedSlide(page), WAIT).not.toBe(first);
  });

  it('turns by exactly one slide on a swipe from anywhere on the slide, an arrow included', async () => {
    const box = (await page.locator('.games-carousel').boundingBox())!;
    const s = box.width / 1024;
    const next = (await page.locator('.carousel-arrow-next').boundingBox())!;
    const prev = (await page.locator('.carousel-arrow-prev').boundingBox())!;
    // At the arrows' height, across the slide: the middle of each arrow's picture, the next
    // arrow's inner edge, and the slide between them.
    const y = next.y + next.height / 2;
    const starts = [
      { at: prev.x + prev.width / 2, on: 'carousel-arrow-prev' },
      { at: box.x + 300 * s },
      { at: box.x + 512 * s },
      { at: box.x + 760 * s },
      { at: next.x + 4, on: 'carousel-arrow-next' },
      { at: next.x + next.width / 2, on: 'carousel-arrow-next' },
    ];
    // Each one leftwards (the next slide) and rightwards (the one before): a swipe begun on an
    // arrow goes the finger's way, not the arrow's.
    const swipes = starts.flatMap((start) => [
      { ...start, by: 170, steps: 1 },
      { ...start, by: -170, steps: -1 },
    ]);
    for (const swipe of swipes) {
      await carouselIdle(page);
      const what = `a swipe ${swipe.by > 0 ? 'leftwards' : 'rightwards'} from x = ${Math.round(swipe.at)}`;
      const under = await page.evaluate(([x, py]) => document.elementFromPoint(x, py)?.className ?? '', [
        swipe.at,
        y,
      ] as const);
      if (swipe.on) expect(under, `${what} starts on the arrow`).toContain(swipe.on);
      else expect(under, `${what} starts on the slide`).not.toContain('carousel-arrow');
      const before = await selectedSlide(page);
      await flick(page, swipe.at, swipe.at - swipe.by, y);
      await expect
        .poll(() => selectedSlide(page), { ...WAIT, message: what })
        .toBe(beside(before, swipe.steps));
      await carouselIdle(page);
      expect(await selectedSlide(page), what).toBe(beside(before, swipe.steps));
    }
    await screenshot(page, 'home-phone-after-swipes');
  });

  it('turns by one slide on a tap on an arrow', async () => {
    for (const [arrow, steps] of [
      ['.carousel-arrow-next', 1],
      ['.carousel-arrow-prev', -1],
      ['.carousel-arrow-prev', -1],
    ] as const) {
      await carouselIdle(page);
      const before = await selectedSlide(page);
      const box = (await page.locator(arrow).boundingBox())!;
      await tapAt(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
      await expect.poll(() => selectedSlide(page), WAIT).toBe(beside(before, steps));
      await carouselIdle(page);
      expect(await selectedSlide(page), `a tap on ${arrow}`).toBe(beside(before, steps));
    }
  });

  it('turns by every tap and every flick of a quick run: two arrow taps 120 ms apart, three flicks 150 ms apart', async () => {
    await carouselIdle(page);
    const first = await selectedSlide(page);
    const next = (await page.locator('.carousel-arrow-next').boundingBox())!;
    const arrow = { x: next.x + next.width / 2, y: next.y + next.height / 2 };
    // The second tap comes while the first one's slide is still on its way.
    // A quick run is the test's own timing against the slides' moves: on the real clock.
    await onRealClock(page, async () => {
      await tapAt(page, arrow);
      await pageWait(page, 120);
      await tapAt(page, arrow);
    });
    await expect.poll(() => selectedSlide(page), WAIT).toBe(beside(first, 2));
    await carouselIdle(page);
    expect(await selectedSlide(page), 'two taps, two slides').toBe(beside(first, 2));

    const box = (await page.locator('.games-carousel').boundingBox())!;
    const y = box.y + box.height / 2;
    await onRealClock(page, async () => {
      for (let n = 0; n < 3; n += 1) {
        if (n > 0) await pageWait(page, 150);
        await flick(page, box.x + box.width * 0.7, box.x + box.width * 0.45, y);
      }
    });
    await expect.poll(() => selectedSlide(page), WAIT).toBe(beside(first, 5));
    await carouselIdle(page);
    expect(await selectedSlide(page), 'three flicks, three slides').toBe(beside(first, 5));
  });

  it("opens the selected slide's station on a tap on its play button", async () => {
    await carouselIdle(page);
    const station = await selectedSlide(page);
    const play = page.locator('.games-carousel .is-selected .button-play');
    await expect.poll(() => play.evaluate((el) => getComputedStyle(el).opacity), WAIT).toBe('1');
    const box = (await play.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    expect(
      await page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.className ?? '', [x, y] as const),
    ).toContain('button-play');
    const folder = STATION_MANIFEST.find((entry) => entry.ids.includes(station ?? ''))?.folder;
    expect(folder, `the station of ${station}`).toBeDefined();
    await tapAt(page, { x, y });
    await expect
      .poll(() => page.getAttribute('#tl-game iframe', 'src').catch(() => null), WAIT)
      .toContain(`games/${folder}/index.html?`);
  });
});
