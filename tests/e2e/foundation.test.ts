import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openSession, screenshot, WAIT, type Session } from './harness';
import { near, readPicture } from './pixels';

const PAGE_BACKGROUND = [0xff, 0xd9, 0xa8];

describe('design scaling in real Chromium', () => {
  let session: Session;
  beforeAll(async () => {
    session = await openSession();
  });
  afterAll(async () => session?.close());

  it.each([
    // window, expected visible box of the 1024 × 768 design
    [1366, 768, { left: 171, top: 0, width: 1024, height: 768 }],
    [768, 1024, { left: 0, top: 224, width: 768, height: 576 }],
  ])('fits the design into %i × %i', async (width, height, box) => {
    const page = await session.newPage({ width, height });
    await page.goto(session.server.url);
    await page.waitForFunction(() => document.getElementById('tl-main-container')?.style.transform !== '');
    // The shell's white waiting screen covers its whole safe zone until the title screen is ready.
    await page.waitForFunction(() => !document.body.classList.contains('loading'), undefined, {
      timeout: 30000,
    });
    const rect = await page.locator('#tl-main-container').boundingBox();
    expect(rect).not.toBeNull();
    expect(rect!.x).toBeCloseTo(box.left, 0);
    expect(rect!.y).toBeCloseTo(box.top, 0);
    expect(rect!.width).toBeCloseTo(box.width, 0);
    expect(rect!.height).toBeCloseTo(box.height, 0);

    const picture = readPicture(await screenshot(page, `foundation-resize-${width}x${height}`));
    // Outside the design: the page background; inside: the design's own picture.
    const outside = box.left > 0 ? picture.at(box.left / 2, height / 2) : picture.at(width / 2, box.top / 2);
    expect(near(outside, PAGE_BACKGROUND)).toBe(true);
    const inside = picture.at(box.left + box.width / 2, box.top + 10);
    expect(near(inside, PAGE_BACKGROUND)).toBe(false);
    expect(picture.colours(box.left, box.top, box.width, box.height)).toBeGreaterThan(3);
    // Resizing the window refits at once.
    await page.setViewportSize({ width: 1024, height: 768 });
    await expect
      .poll(
        () =>
          page
            .locator('#tl-main-container')
            .boundingBox()
            .then((r) => r?.x),
        WAIT,
      )
      .toBeCloseTo(0, 0);
  });
});

describe('the bridge script', () => {
  it.each([
    [null, false, null],
    ['android', true, 'Android'],
    ['ios', true, 'iOS'],
  ] as const)('APP_PLATFORM=%s: bridge loaded %s, platform %s', async (platform, loaded, name) => {
    const session = await openSession({ platform });
    try {
      const page = await session.newPage();
      await page.goto(session.server.url);
      await page.waitForLoadState('load');
      const state = await page.evaluate(() => ({
        loaded: window.appBridgeLoaded === true,
        platform: window.tlBridgeConfig?.platform ?? null,
      }));
      expect(state).toEqual({ loaded, platform: name });
    } finally {
      await session.close();
    }
  });
});
