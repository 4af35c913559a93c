import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSession, WAIT, type Session } from './support/harness';
import { carouselIdle, homeShown, tapSelectedSlide } from './support/home';
import { pageWait } from './support/clock';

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
  await pageWait(page, ms);
  return page.evaluate(() => window.frameRequests ?? 0);
}

/** The drawings of the next `ms` milliseconds. */
async function drawsDuring(page: Page, ms: number): Promise<Record<string, number>> {
  await page.evaluate(() => (window.canvasDraws = {}));
  await pageWait(page, ms);
  return page.evaluate(() => ({ ...window.canvasDraws }));
}

/** A canvas's picture: the share of its pixels painted, and a checksum of them all. */
function picture(page: Page, id: string): Promise<{ painted: number; sum: number }> {
  return page.evaluate((canvasId) => {
    const canvas = document.getElementById(canvasId) as HTMLCanvasElement;
    // Read through a copy: reading the page's own canvas back makes the browser warn.
    const copy = document.createElement('canvas');
    copy.width = canvas.width;
    copy.height = canvas.height;
    const ctx = copy.getContext('2d', { willReadFrequently: true })!;
    ctx.drawImage(canvas, 0, 0);
    const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
    let painted = 0;
    let sum = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3] > 0) painted += 1;
      sum = (Math.imul(sum, 31) + data[i] + 7 * data[i + 1] + 13 * data[i + 2] + 17 * data[i + 3]) | 0;
    }
    return { painted: painted / (canvas.width * canvas.height), sum };
  }, id);
}

describe('the shell at rest', () => {
  let session: Session;
  let page: Page;
  beforeAll(async () => {
    // Frames and drawings are counted per real second.
    session = await openSession({ platform: null }, {}, { clock: 1 });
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
    await pageWait(page, 500);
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

  it('draws no slide as a slide opens its station, and the shown slide keeps its picture for the home’s return', async () => {
    const slides = await page.$$eval('.games-carousel canvas', (list) => list.map((canvas) => canvas.id));
    const shown = await page.$eval('.games-carousel .is-selected canvas', (canvas) => canvas.id);
    await carouselIdle(page);
    const before = await picture(page, shown);
    await page.evaluate(() => (window.canvasDraws = {}));
    // Every slide is set to its last picture, then the carousel is hidden for the station.
    await tapSelectedSlide(page);
    await page.locator('#tl-game iframe').waitFor({ state: 'attached', ...WAIT });
    await page.waitForFunction(() => !document.body.classList.contains('loading'), undefined, WAIT);
    const opening = await page.evaluate(() => ({ ...window.canvasDraws }));
    expect(Object.keys(opening).filter((id) => slides.includes(id))).toEqual([]);
    await page.click('#tl-home .tl-btn-title-screen');
    await page.waitForFunction(
      () =>
        document.getElementById('tl-game')!.children.length === 0 &&
        getComputedStyle(document.querySelector('.game-carousel-container')!).display !== 'none',
      undefined,
      WAIT,
    );
    await homeShown(page);
    // Back in view, it still shows its last picture: nothing blank, nothing drawn for nothing.
    const after = await picture(page, shown);
    expect(after.painted).toBeGreaterThan(0.1);
    expect(after).toEqual(before);
  });
});
