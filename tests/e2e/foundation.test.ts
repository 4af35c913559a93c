import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openSession, screenshot, WAIT, type Session } from './support/harness';
import { near, readPicture } from './support/pixels';

/** The page's own background at a height of the window: sky fading to light, then grass. */
function pageBackground(y: number, height: number): number[] {
  const sky = [0x8f, 0xd3, 0xff];
  const light = [0xdd, 0xf2, 0xff];
  const t = y / height / 0.74;
  return t >= 1 ? [0x7e, 0xd9, 0x57] : sky.map((c, i) => c + (light[i] - c) * t);
}

describe('design scaling in real Chromium', () => {
  let session: Session;
  beforeAll(async () => {
    session = await openSession();
  });
  afterAll(async () => session?.close());

  it.each([
    // window, expected visible box of the 1024 × 768 design, a point beyond the 1366-wide safe zone, a
    // point of the safe zone beside the design (null where the window has none)
    [1600, 768, { left: 288, top: 0, width: 1024, height: 768 }, [58, 384], [205, 185]],
    [768, 1024, { left: 0, top: 224, width: 768, height: 576 }, [384, 112], null],
  ] as const)('fits the design into %i × %i', async (width, height, box, beyond, beside) => {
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
    // Beyond the safe zone: the page's own sky; beside the design, the title picture goes on (a cloud);
    // inside: the design's own picture (the play button).
    expect(near(picture.at(beyond[0], beyond[1]), pageBackground(beyond[1], height), 16)).toBe(true);
    if (beside)
      expect(near(picture.at(beside[0], beside[1]), pageBackground(beside[1], height), 16)).toBe(false);
    const middle = box.top + box.height / 2;
    const inside = picture.at(box.left + box.width / 2, middle);
    expect(near(inside, pageBackground(middle, height), 16)).toBe(false);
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
      const failed: string[] = [];
      const bridgeAsked: string[] = [];
      page.on('request', (request) => {
        if (request.url().endsWith('/bridge.js')) bridgeAsked.push(request.url());
      });
      page.on('requestfailed', (request) => failed.push(request.url()));
      page.on('response', (response) => {
        if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
      });
      await page.goto(session.server.url);
      await page.waitForLoadState('load');
      const state = await page.evaluate(() => ({
        loaded: window.appBridgeLoaded === true,
        platform: window.tlBridgeConfig?.platform ?? null,
      }));
      expect(state).toEqual({ loaded, platform: name });
      // A plain browser asks for no bridge at all; with a bridge, nothing the page asks for fails.
      expect(bridgeAsked.length > 0).toBe(loaded);
      expect(failed).toEqual([]);
    } finally {
      await session.close();
    }
  });
});
