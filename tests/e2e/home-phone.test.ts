import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSession, WAIT, type Session } from './harness';
import { carouselIdle, homeShown, selectedSlide } from './home';

// The home carousel on a phone, where the design is drawn at about half its size: the slides
// follow the finger, so a slow swipe across half a slide turns it, and a short one does not.

/** A slow finger drag by touch, from one point to another, in about a second. */
async function slowSwipe(page: Page, fromX: number, toX: number, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromX) });
  const steps = 20;
  for (let i = 1; i <= steps; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(fromX + ((toX - fromX) * i) / steps),
    });
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(200);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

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
});
