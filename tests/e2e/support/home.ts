import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { WAIT } from './harness';
import { onRealClock } from './clock';

// Driving the shell's home the way a child does, robustly on a slow machine: a gesture or an arrow
// tap made while a slide change is still under way is dropped by the carousel, so each one waits
// for it to stand still first, and the callers wait for the result, not for a fixed time.

interface CarouselElement extends HTMLElement {
  swiper?: { animating: boolean; touchEventsData: { isTouched?: boolean } };
}

/** The station of the home carousel's selected slide. */
export function selectedSlide(page: Page): Promise<string | null> {
  return page.evaluate(
    () => document.querySelector<HTMLElement>('.games-carousel .is-selected')?.dataset.game ?? null,
  );
}

/** Resolves once the home carousel stands still: no slide change under way, no finger on it. */
export async function carouselIdle(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const swiper = document.querySelector<CarouselElement>('.games-carousel')?.swiper;
      return swiper !== undefined && !swiper.animating && swiper.touchEventsData.isTouched !== true;
    },
    undefined,
    WAIT,
  );
}

/**
 * Drags across the carousel at the height of the slides. The carousel counts a drag from its first
 * move past 10 px, so that move is kept short: the rest of the way is well over half a slide, which
 * turns the slide even when the machine makes the swipe slow (a slow swipe must cover half a slide).
 */
export async function swipeCarousel(page: Page, from: number, to: number, y = 380): Promise<void> {
  await carouselIdle(page);
  const start = from + Math.sign(to - from) * 12;
  // The page sees the swipe at the pace the mouse really moves.
  await onRealClock(page, async () => {
    await page.mouse.move(from, y);
    await page.mouse.down();
    await page.mouse.move(start, y);
    // A short swipe is a flick only while it is quick: few moves, each a round trip to the page.
    const moves = Math.max(2, Math.min(8, Math.round(Math.abs(to - start) / 60)));
    for (let i = 1; i <= moves; i += 1) await page.mouse.move(start + ((to - start) * i) / moves, y);
    await page.mouse.up();
  });
}

/** Taps the next-slide arrow once the carousel stands still, and waits for the selection to move on. */
export async function nextByArrow(page: Page): Promise<string | null> {
  await carouselIdle(page);
  const before = await selectedSlide(page);
  // The arrow may be pulsing (a swipe hint): it never stands still for the stability check.
  await page.click('.carousel-arrow-next', { force: true });
  await expect.poll(() => selectedSlide(page), WAIT).not.toBe(before);
  return selectedSlide(page);
}

/** Taps the middle of the selected slide once the carousel stands still and the slide is what lies there. */
export async function tapSelectedSlide(page: Page, x = 512, y = 330): Promise<void> {
  await carouselIdle(page);
  await page.waitForFunction(
    ([px, py]) =>
      document.elementFromPoint(px, py)?.closest('.games-carousel .resizable-carousel-slide.is-selected') !=
      null,
    [x, y] as const,
    WAIT,
  );
  await page.mouse.click(x, y);
}

/** The drawer has risen into place and the carousel has shrunk beside it. */
export async function drawerOpened(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('.tl-secondary-nav-container')!).bottom === '-30px' &&
      Math.abs(document.querySelector('.resizable-carousel')!.getBoundingClientRect().width - 500) < 0.5,
    undefined,
    WAIT,
  );
}

/**
 * The home has faded in after the title screen. Its opacity alone says nothing: it is already 1
 * while the home is still out of the layout.
 */
export async function homeShown(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const home = document.getElementById('tl-home');
      if (!home?.classList.contains('activeScreen')) return false;
      const style = getComputedStyle(home);
      return style.display !== 'none' && style.opacity === '1';
    },
    undefined,
    WAIT,
  );
}
