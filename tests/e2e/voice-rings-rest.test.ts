// While a voice speaks, its picto's rings pulse on the compositor alone: the ringing call and the
// farm's screens ask the page's thread for no frame at each cycle, and the pictos of screens not
// shown do not pulse at all (a fade the compositor cannot take runs on the page's thread every frame).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSession, screenshot, WAIT, type Session } from './support/harness';
import { openFarm, openSeason } from './support/ravignol';
import { pageWait } from './support/clock';

/** Where each ring of the page pulses: the screen it belongs to, and whether it runs. */
function pulsing(page: Page): Promise<{ ring: string; running: boolean }[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.pulse-1, .pulse-2')].map((element) => ({
      ring: `${element.closest('[class*="screen"]')?.className.split(' ')[0] ?? '?'} ${element.className}`,
      running: element.getAnimations().some((animation) => animation.playState === 'running'),
    })),
  );
}

/** Style recalculations of the page in the next `ms`: each frame the page's thread draws has one. */
async function recalcsDuring(page: Page, ms: number): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const read = async (): Promise<number> =>
    (await cdp.send('Performance.getMetrics')).metrics.find((metric) => metric.name === 'RecalcStyleCount')!
      .value;
  const before = await read();
  await pageWait(page, ms);
  const count = (await read()) - before;
  await cdp.detach();
  return count;
}

describe('voice rings at rest', () => {
  let session: Session;
  beforeAll(async () => {
    // Frames and drawings are counted per real second.
    session = await openSession({ platform: null }, {}, { clock: 1 });
  });
  afterAll(async () => session?.close());

  it('the ringing call: only the caller’s picto pulses, with the same two animations from cycle to cycle and no frame drawn for them', async () => {
    const page = await session.newPage({ width: 1024, height: 768 });
    await page.goto(`${session.server.url}games/allo-les-bricolins/index.html?caractor=tiralou`);
    await page.locator('.incoming-call-interface').waitFor({ state: 'visible', ...WAIT });
    // The voice telling what to do comes after the first ring, the caller's picto pulsing with it.
    const incoming = '.incoming-call-interface .pulse-1';
    await page.waitForFunction(
      (selector) =>
        document
          .querySelector(selector)!
          .getAnimations()
          .some((a) => a.playState === 'running'),
      incoming,
      WAIT,
    );
    // The line is asked for again once its file has come: the pulse starts afresh with it.
    await pageWait(page, 600);
    const rings = await pulsing(page);
    expect(rings.filter((ring) => ring.running).map((ring) => ring.ring)).toEqual([
      'call-screen pulse-1',
      'call-screen pulse-2',
    ]);
    expect(rings.filter((ring) => !ring.running).length).toBeGreaterThan(0);
    await page.evaluate((selector) => {
      const seen = window as unknown as { firstPulse: Animation; firstLine: unknown };
      seen.firstPulse = document.querySelector(selector)!.getAnimations()[0];
      seen.firstLine = window.voManager?.currentVo;
    }, incoming);
    // The phone wiggles and its rings spread on the compositor too: the page's thread draws
    // (nearly) nothing: restarted every half second, the fades drew 20 frames and more in this time.
    expect(await recalcsDuring(page, 2200)).toBeLessThanOrEqual(10);
    const same = await page.evaluate((selector) => {
      const now = document.querySelector(selector)!.getAnimations()[0];
      const seen = window as unknown as { firstPulse: Animation; firstLine: unknown };
      // A line said after the first (a slow machine reaches the next) pulses afresh: that is no restart.
      const sameLine = window.voManager?.currentVo === seen.firstLine;
      return now === undefined || now === seen.firstPulse || !sameLine;
    }, incoming);
    expect(same).toBe(true);
    await screenshot(page, 'voice-rings-call-ringing');
  });

  it('the farm: no ring pulses under the welcome, whose screen has no picto; a season’s picto pulses alone under its intro', async () => {
    const { page, errors } = await openFarm(session);
    await page.waitForFunction(() => window.voManager?.voPlaying === true, undefined, WAIT);
    expect((await pulsing(page)).filter((ring) => ring.running)).toEqual([]);

    await openSeason(page, 'printemps');
    await page.waitForFunction(
      () =>
        document
          .querySelector('.ravignol-printemps-screen .pulse-1')!
          .getAnimations()
          .some((a) => a.playState === 'running'),
      undefined,
      WAIT,
    );
    expect((await pulsing(page)).filter((ring) => ring.running).map((ring) => ring.ring)).toEqual([
      'ravignol-season-screen pulse-1',
      'ravignol-season-screen pulse-2',
    ]);
    await screenshot(page, 'voice-rings-farm-spring');
    expect(errors).toEqual([]);
  });
});
