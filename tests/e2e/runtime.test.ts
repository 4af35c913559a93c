/*
 * Checks drawn output by reading screenshots back as pixels, and playback by asking the page's
 * player for its current frame. The first two tests share one fixture page and its player, so the
 * frame one leaves is where the next begins; the playback test therefore restarts from 0. The
 * scene lab test opens a larger page of its own in the same session.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSession, screenshot, WAIT, type Session } from './support/harness';
import { readPicture } from './support/pixels';
import { pageWait } from './support/clock';

async function canvasShot(page: Page, name: string) {
  const path = await screenshot(page, name);
  return readPicture(path);
}

describe('the canvas runtime in real Chromium', () => {
  let session: Session;
  let page: Page;
  beforeAll(async () => {
    session = await openSession();
    page = await session.newPage({ width: 400, height: 300 });
    // The path is joined directly to the server's address, which must therefore end with a slash.
    await page.goto(`${session.server.url}lab/runtime-fixture.html`);
    await page.waitForFunction(() => window.fixtureReady === true, undefined, WAIT);
  });
  afterAll(async () => session?.close());

  it('draws the scene, and two frames differ where things move', async () => {
    const first = await canvasShot(page, 'runtime-frame-0');
    // Not blank: many colours over the canvas, the sun's orange, the ball's red.
    expect(first.colours(0, 0, 400, 300)).toBeGreaterThan(20);
    const [r, g, b] = first.at(200, 95);
    expect(r).toBeGreaterThan(200);
    expect(g).toBeGreaterThan(120);
    expect(b).toBeLessThan(120);
    // Red alone can't tell the ball from a pale background, since both are high. The low green
    // marks the ball here, and green above 240 at the same point later shows that it has gone.
    const ball = first.at(40, 240);
    expect(ball[0]).toBeGreaterThan(200);
    expect(ball[1]).toBeLessThan(100);

    await page.evaluate(() => window.fixturePlayer!.gotoAndStop(20));
    const later = await canvasShot(page, 'runtime-frame-20');
    // The ball left its start, the masked stripe shows further right.
    expect(later.at(40, 240)[0]).toBeGreaterThan(240);
    expect(later.at(40, 240)[1]).toBeGreaterThan(240);
    expect(later.at(360, 200)[0]).toBeGreaterThan(200);
    expect(first.at(200, 190)).not.toEqual(later.at(200, 190));
    // One point in six each way gives 67 × 50 = 3350 samples, so more than 50 changes means about
    // 1.5 % of the picture: enough to rule out a few stray pixels.
    let differing = 0;
    for (let y = 0; y < 300; y += 6)
      for (let x = 0; x < 400; x += 6) if (first.at(x, y).join() !== later.at(x, y).join()) differing += 1;
    expect(differing).toBeGreaterThan(50);
  });

  it('plays on the page ticker at the library’s rate and stops when asked', async () => {
    await page.evaluate(() => window.fixturePlayer!.goToAndPlay(0));
    await expect
      .poll(() => page.evaluate(() => window.fixturePlayer!.getExportRoot()!.currentFrame), WAIT)
      .toBeGreaterThan(5);
    await page.evaluate(() => window.fixturePlayer!.stopAnimation());
    // Read after the stop, not before: a tick between the poll and the stop would otherwise look
    // like a player that kept running.
    const stoppedAt = await page.evaluate(() => window.fixturePlayer!.getExportRoot()!.currentFrame);
    await pageWait(page, 300);
    expect(await page.evaluate(() => window.fixturePlayer!.getExportRoot()!.currentFrame)).toBe(stoppedAt);
  });

  it('the scene lab lists the libraries and plays one with its overlays', async () => {
    const lab = await session.newPage({ width: 1280, height: 800 });
    await lab.goto(`${session.server.url}lab/scenes.html`);
    // The list comes once every page's scene map has loaded.
    await lab.waitForSelector('#list button', WAIT);
    const keys = await lab.$$eval('#list button', (buttons) =>
      buttons.map((b) => (b as HTMLButtonElement).dataset.key!),
    );
    expect(keys.length).toBeGreaterThan(0);
    // Takes the first library that becomes ready without failing. A failed one is passed over, so
    // this stays null only when none in the list can be shown.
    let shown: string | null = null;
    for (const key of keys) {
      await lab.evaluate((k) => window.labShow!(k), key);
      if (await lab.evaluate(() => !!window.labReady && !window.labPlayer?.failed)) {
        shown = key;
        break;
      }
    }
    expect(shown).not.toBeNull();
    await lab.check('#show-reg');
    await lab.check('#show-bounds');
    await lab.evaluate(() => window.labPlayer!.goToAndPlay(0));
    // The region starts at (280, 60) and is 900 by 500. Each poll takes a new screenshot, which
    // gives the scene time to draw.
    await expect
      .poll(
        async () => readPicture(await screenshot(lab, 'runtime-scene-lab')).colours(280, 60, 900, 500),
        WAIT,
      )
      .toBeGreaterThan(5);
  });
});
