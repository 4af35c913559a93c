/*
 * Compares three scenes playing on one page by the tick counters and frame numbers the page
 * exposes, read before and after a measured wait. The page and its counters run on through both
 * tests, so only differences between readings are compared, never totals. The second test pauses
 * the station and resumes it, and needs the scenes already playing when it starts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSession, screenshot, WAIT, type Session } from './support/harness';
import { readPicture } from './support/pixels';
import { pageWait } from './support/clock';

/**
 * Keyed by the names under which the page counts ticks and frames, with the expected ticks per
 * second. The setup waits for exactly three counters, so a scene added here needs that number
 * changed too.
 */
const RATES: Record<string, number> = { 'rate-spinner': 11, 'rate-24': 24, 'rate-30': 30 };

const ticks = (page: Page): Promise<Record<string, number>> =>
  page.evaluate(() => ({ ...window.rateTicks! }));
const frames = (page: Page): Promise<Record<string, number>> => page.evaluate(() => window.rateFrames!());
// Ticks and frames read in one go, so no tick falls between the two readings.
const both = (page: Page): Promise<{ ticks: Record<string, number>; frames: Record<string, number> }> =>
  page.evaluate(() => ({ ticks: { ...window.rateTicks! }, frames: window.rateFrames!() }));

describe('scenes of different rates on one page', () => {
  let session: Session;
  let page: Page;
  beforeAll(async () => {
    // Ticks are counted per real second.
    session = await openSession({}, {}, { clock: 1 });
    page = await session.newPage({ width: 1000, height: 300 });
    await page.goto(`${session.server.url}lab/rates.html`);
    await page.waitForFunction(() => Object.keys(window.rateTicks ?? {}).length === 3, undefined, WAIT);
  });
  afterAll(async () => session?.close());

  it('each plays at its own library’s rate, whichever loaded last', async () => {
    const before = await ticks(page);
    const start = await page.evaluate(() => performance.now());
    await pageWait(page, 2000);
    const after = await ticks(page);
    // Divides by the time the page itself measured, as the wait and the calls around it take
    // somewhat longer than 2000 ms.
    const seconds = ((await page.evaluate(() => performance.now())) - start) / 1000;
    for (const [canvas, fps] of Object.entries(RATES)) {
      const rate = (after[canvas] - before[canvas]) / seconds;
      // The 10 % bands don't meet: 9.9 to 12.1, 21.6 to 26.4 and 27 to 33. A scene running at
      // another's rate therefore fails.
      expect(rate, canvas).toBeGreaterThan(fps * 0.9);
      expect(rate, canvas).toBeLessThan(fps * 1.1);
    }
    const picture = readPicture(await screenshot(page, 'scene-rates'));
    // Three drawn scenes, none blank.
    for (const x of [160, 480, 800]) expect(picture.colours(x - 140, 20, 280, 220)).toBeGreaterThan(3);
  });

  it('a paused station’s scenes stand still, and each goes on from where it stood on resume', async () => {
    await page.evaluate(() => window.rateStation!.pause());
    const held = await frames(page);
    const heldTicks = await ticks(page);
    // Long enough to show a scene that missed the pause: even the slowest, at 11 a second, would
    // gain about 8 ticks.
    await pageWait(page, 800);
    expect(await frames(page)).toEqual(held);
    expect(await ticks(page)).toEqual(heldTicks);
    await page.evaluate(() => window.rateStation!.resume());
    await pageWait(page, 300);
    const { ticks: moved, frames: now } = await both(page);
    for (const canvas of Object.keys(RATES)) {
      const gained = moved[canvas] - heldTicks[canvas];
      // About 0.3 s worth, with no catching up on the time it was held.
      expect(gained, canvas).toBeGreaterThan(0);
      // The bound is 0.6 s of ticks, 14.4 at 24 a second. Catching up on the 800 ms held would
      // bring about 26.
      expect(gained, canvas).toBeLessThan(RATES[canvas] * 0.6);
    }
    // One tick moves one frame, and the scene loops after 48, counted from 0: held at 45 with 7
    // ticks gained, it stands at 52 % 48 = 4.
    expect(now['rate-24']).toBe((held['rate-24'] + moved['rate-24'] - heldTicks['rate-24']) % 48);
  });
});
