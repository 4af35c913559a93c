/*
 * Walks the home carousel through eight slides in a real browser and checks that each has a drawn
 * scene of its own. Every round waits for the title, reads the selected slide, counts the colours
 * of its canvas, then swipes and waits for the selection to change. The games met and the console
 * errors gathered on the way are judged after the last round.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { homeShown, selectedSlide, swipeCarousel } from './support/home';
import { openSession, screenshot, WAIT, type Session } from './support/harness';
import { readPicture } from './support/pixels';

/**
 * Reads the three values in one evaluation, so they all describe the same slide.
 */
const selected = (page: Page): Promise<{ game: string; noScene: boolean; canvas: string | null }> =>
  page.evaluate(() => {
    const slide = document.querySelector<HTMLElement>('.games-carousel .is-selected')!;
    return {
      game: slide.dataset.game ?? '',
      noScene: slide.classList.contains('no-scene'),
      canvas: slide.querySelector('canvas')?.id ?? null,
    };
  });

describe('the home carousel’s eight title scenes', () => {
  let session: Session;
  beforeAll(async () => {
    session = await openSession();
  });
  afterAll(async () => session?.close());

  it('a swipe through the carousel meets every station’s own scene, drawn, with its title', async () => {
    const page = await session.newPage();
    const errors: string[] = [];
    // Attached before the navigation so that errors logged during loading are gathered too.
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.goto(session.server.url);
    await page.waitForFunction(() => !document.body.classList.contains('loading'), undefined, {
      timeout: 30000,
    });
    // force skips Playwright's checks that the button is stable and uncovered before clicking.
    await page.click('#tl-title-screen-page .tl-btn-play', { force: true });
    await homeShown(page);

    const seen: string[] = [];
    for (let i = 0; i < 8; i += 1) {
      // The title and play button appear once the scene has sent its end-of-intro event.
      await page.waitForFunction(
        () =>
          getComputedStyle(document.querySelector('.games-carousel .is-selected .games-title')!).opacity ===
          '1',
        undefined,
        { timeout: 30_000 },
      );
      const slide = await selected(page);
      expect(slide.noScene, slide.game).toBe(false);
      // The next step builds a selector from this id, so a slide without a canvas must fail here,
      // under its game's name.
      expect(slide.canvas, slide.game).not.toBeNull();
      const shot = await page.locator(`#${slide.canvas}`).screenshot();
      await screenshot(page, `carousel-${i + 1}-${slide.game}`);
      // A drawn scene has many colours; an empty canvas has one.
      expect(readPicture(shot).colours(0, 0, 200, 150, 2), slide.game).toBeGreaterThan(12);
      seen.push(slide.game);

      await swipeCarousel(page, 880, 150);
      // Without this wait the next round could read the slide just left and count it twice.
      await expect.poll(() => selectedSlide(page), WAIT).not.toBe(slide.game);
    }
    // Eight names were pushed, so a set of eight means no repeat; one slide met twice would give
    // 7.
    expect(new Set(seen).size).toBe(8);
    expect(errors.filter((text) => /animation|bibliothèque|library/i.test(text))).toEqual([]);
  }, 120_000);
});
