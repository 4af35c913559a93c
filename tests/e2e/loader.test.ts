import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSession, screenshot, WAIT, type Session } from './support/harness';
import { near, readPicture, type Picture } from './support/pixels';
import { pageWait } from './support/clock';

// The 560 × 560 canvas shows at 280 × 280 in the middle of a 1024 × 768 window.
const LEFT = (1024 - 280) / 2;
const TOP = (768 - 280) / 2;
/** Screen point of a stage point. */
const at = (x: number, y: number): [number, number] => [LEFT + x / 2, TOP + y / 2];

// A point inside each ring segment, clockwise from the top (stage pixels, off the shine line).
const SEGMENTS: Array<[number, number]> = [
  [380, 60],
  [500, 180],
  [500, 380],
  [380, 500],
  [180, 500],
  [60, 380],
  [60, 180],
  [180, 60],
];
const SEGMENT_COLOURS = [
  [0xff, 0x5a, 0x5f],
  [0xff, 0x9f, 0x1c],
  [0xff, 0xd2, 0x3f],
  [0x5c, 0xc8, 0x5a],
  [0x2e, 0xc4, 0xb6],
  [0x3d, 0xa5, 0xf5],
  [0xa4, 0x6f, 0xe0],
  [0xff, 0x6f, 0xb5],
];
const EMPTY_SLOT = [0xf1, 0xf4, 0xf9];
const PAGE_BEHIND = [0x8f, 0xd3, 0xff];

/** Which segments a picture shows filled. */
function filled(picture: Picture): boolean[] {
  return SEGMENTS.map(([x, y], k) => {
    const colour = picture.at(...at(x, y));
    if (near(colour, SEGMENT_COLOURS[k], 16)) return true;
    expect(near(colour, EMPTY_SLOT, 10), `segment ${k + 1} is neither filled nor empty: ${colour}`).toBe(
      true,
    );
    return false;
  });
}

type LoaderPage = Window & {
  globalLoader: { show(): void; hide(): void; mainAnimation: { gotoAndStop(frame: number): void } };
};

async function stopAt(page: Page, frame: number): Promise<Picture> {
  await page.evaluate(
    (f) => (window as unknown as LoaderPage).globalLoader.mainAnimation.gotoAndStop(f),
    frame,
  );
  return readPicture(await screenshot(page, `loader-frame-${frame}`));
}

describe('the loading spinner in real Chromium', () => {
  let session: Session;
  let page: Page;
  beforeAll(async () => {
    session = await openSession();
    page = await session.newPage({ width: 1024, height: 768 });
    await page.goto(`${session.server.url}lab/loader.html`);
    await page.waitForFunction(
      () => (window as { tlLoaderReady?: boolean }).tlLoaderReady === true,
      undefined,
      WAIT,
    );
  });
  afterAll(async () => session?.close());

  it('stands on the still picture once ready, before any show', async () => {
    const canvas = await page.locator('#tl-loader-canvas').boundingBox();
    expect(canvas).toEqual({ x: LEFT, y: TOP, width: 280, height: 280 });
    const picture = readPicture(await screenshot(page, 'loader-ready'));
    expect(filled(picture)).toEqual([false, false, false, false, false, false, false, false]);
    // The centre picture is drawn: the word, the hourglass and its sand.
    expect(picture.colours(LEFT + 70, TOP + 60, 140, 160, 2)).toBeGreaterThan(12);
    expect(near(picture.at(...at(280, 380)), [0xff, 0xd2, 0x3f], 16)).toBe(true);
    // White around the canvas: the waiting screen covers the page.
    expect(near(picture.at(100, 100), [255, 255, 255], 2)).toBe(true);
  });

  it('fills the ring clockwise, one segment every three frames', async () => {
    const early = await stopAt(page, 4);
    expect(filled(early)).toEqual([true, true, false, false, false, false, false, false]);
    const late = await stopAt(page, 22);
    expect(filled(late)).toEqual([true, true, true, true, true, true, true, true]);
    const middle = await stopAt(page, 13);
    expect(filled(middle)).toEqual([true, true, true, true, true, false, false, false]);
  });

  it('turns on show and goes away on hide', async () => {
    await page.evaluate(() => (window as unknown as LoaderPage).globalLoader.show());
    expect(await page.evaluate(() => document.body.classList.contains('loading'))).toBe(true);
    // While shown, the ring keeps changing: within a turn two pictures differ. A busy machine turns
    // it slower than the clock, so the looking goes on a while longer there.
    const seen = new Set<string>();
    const deadline = Date.now() + WAIT.timeout;
    for (let i = 0; seen.size < 3 && (i < 12 || Date.now() < deadline); i += 1) {
      const picture = readPicture(await screenshot(page, `loader-turning-${i}`));
      seen.add(filled(picture).map(Number).join(''));
      await pageWait(page, 150);
    }
    expect(seen.size).toBeGreaterThanOrEqual(3);

    await page.evaluate(() => (window as unknown as LoaderPage).globalLoader.hide());
    expect(await page.evaluate(() => document.body.classList.contains('loading'))).toBe(false);
    const hidden = readPicture(await screenshot(page, 'loader-hidden'));
    expect(near(hidden.at(...at(280, 280)), PAGE_BEHIND, 4)).toBe(true);
    expect(near(hidden.at(100, 100), PAGE_BEHIND, 4)).toBe(true);
    expect(await page.locator('#tl-loader').isVisible()).toBe(false);
  });
});
