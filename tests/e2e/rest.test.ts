import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSession, WAIT, type Session } from './harness';
import { homeShown } from './home';

declare global {
  interface Window {
    /** Canvas drawings counted by canvas id since the last reset. */
    canvasDraws?: Record<string, number>;
    /** Animation frames asked for since the last reset. */
    frameRequests?: number;
  }
}

/** Counts every clearing of a canvas: each drawing of a stage starts with one. */
function countDraws(): void {
  window.canvasDraws = {};
  const clear = CanvasRenderingContext2D.prototype.clearRect;
  CanvasRenderingContext2D.prototype.clearRect = function (this: CanvasRenderingContext2D, ...args) {
    const id = this.canvas.id || '(sans id)';
    window.canvasDraws![id] = (window.canvasDraws![id] ?? 0) + 1;
    return clear.apply(this, args);
  };
  window.frameRequests = 0;
  const request = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) => {
    window.frameRequests! += 1;
    return request(callback);
  };
}

/** Animation frames asked for in the next `ms` milliseconds. */
async function framesDuring(page: Page, ms: number): Promise<number> {
  await page.evaluate(() => (window.frameRequests = 0));
  await page.waitForTimeout(ms);
  return page.evaluate(() => window.frameRequests ?? 0);
}

/** The drawings of the next `ms` milliseconds. */
async function drawsDuring(page: Page, ms: number): Promise<Record<string, number>> {
  await page.evaluate(() => (window.canvasDraws = {}));
  await page.waitForTimeout(ms);
  return page.evaluate(() => ({ ...window.canvasDraws }));
}

describe('the shell at rest', () => {
  let session: Session;
  let page: Page;
  beforeAll(async () => {
    session = await openSession({ platform: null });
    page = await session.newPage();
    await page.addInitScript(countDraws);
    await page.goto(session.server.url);
    await page.waitForFunction(() => !document.body.classList.contains('loading'), undefined, {
      timeout: 30_000,
    });
    await page.locator('#tl-title-screen-page').waitFor({ state: 'visible', ...WAIT });
  });
  afterAll(async () => session?.close());

  it('draws no canvas while the title screen waits', async () => {
    await page.waitForTimeout(500);
    expect(await drawsDuring(page, 2000)).toEqual({});
  });

  it('asks for no animation frame while the title screen waits, its play button pulsing all along', async () => {
    // The tween library's loop goes to sleep a moment after its last tween.
    await expect.poll(() => framesDuring(page, 1000), { timeout: 15_000 }).toBe(0);
    expect(await framesDuring(page, 2000)).toBe(0);
    const pulses = await page.evaluate(
      () =>
        document
          .getElementById('tl-btn-play')!
          .getAnimations()
          .filter((run) => run.playState === 'running').length,
    );
    expect(pulses).toBe(1);
  });

  it('draws no canvas once every scene of the home has come to rest', async () => {
    await page.click('#tl-title-screen-page .tl-btn-play', { force: true });
    await homeShown(page);
    // The shown slide's title starts 600 ms after the home shows, then stands on its last picture.
    const playing = await drawsDuring(page, 1500);
    expect(Object.keys(playing).length).toBeGreaterThan(0);
    await expect.poll(() => drawsDuring(page, 1000), { timeout: 30_000 }).toEqual({});
    expect(await drawsDuring(page, 2000)).toEqual({});
  });
});
