import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ROOT } from '../../tools/pages';
import { openSession, screenshot, WAIT, type Session } from './support/harness';
import { centre, drag, PHONE, tap } from './support/finger';
import { skipTutorial } from './support/broutel';
import { onRealClock, pageWait } from './support/clock';

// The riddles station on a touch phone held sideways: buttons and cards tapped where they stand, a
// strip of the mix-and-match animal pushed by a finger, the version text in the screen's corner.

const riddles = JSON.parse(
  readFileSync(join(ROOT, 'games/broutel/assets/data/devinettes/levelsDevinettes.json'), 'utf8'),
) as { levels: { id: string; answer: string }[] };

async function openAlone(session: Session): Promise<Page> {
  const page = await session.newPage(PHONE);
  await page.goto(`${session.server.url}games/broutel/index.html`);
  await page.locator('body.station-begun').waitFor(WAIT);
  await expect.poll(() => page.evaluate(() => document.body.classList.contains('loading')), WAIT).toBe(false);
  const play = await centre(page, '.title-screen-stand-alone .button-play-title');
  await page.touchscreen.tap(play.x, play.y);
  await expect.poll(() => page.locator('.title-screen-stand-alone').isVisible(), WAIT).toBe(false);
  await expect.poll(() => page.locator('.broutel-titre-screen').isVisible(), WAIT).toBe(true);
  return page;
}

describe('the riddles station on a phone', () => {
  let session: Session;
  beforeAll(async () => {
    session = await openSession();
  });
  afterAll(async () => session?.close());

  it('a riddle answered by a tap, a strip pushed by a finger and the animal brought to life', async () => {
    const page = await openAlone(session);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The version text in the top right corner, inside the screen (the station's own frame is
    // narrower than this screen: its corner is that frame's).
    const version = (await page.locator('#tl-version').boundingBox())!;
    expect(version.x >= PHONE.width * 0.75 && version.x + version.width <= PHONE.width).toBe(true);
    expect(version.y >= 0 && version.y + version.height <= 30).toBe(true);
    await screenshot(page, 'broutel-phone-choice');

    // A riddle: the right card, tapped.
    await tap(page, '.btn-broutel-devinettes');
    await skipTutorial(page, '#broutel-devinettes-tutorial-skip', (selector) => tap(page, selector));
    await page.waitForFunction(
      () => !!document.querySelector('.devinette-card-container')?.getAttribute('data-riddle'),
      undefined,
      WAIT,
    );
    const id = await page.locator('.devinette-card-container').getAttribute('data-riddle');
    const answer = riddles.levels.find((l) => l.id === id)!.answer;
    // The cards answer once the riddle has been heard to its end.
    await page.locator('.devinette-card-container.answering').waitFor({ state: 'attached', ...WAIT });
    await tap(page, `.devinette-card[data-animal="${answer}"]`);
    await page
      .locator(`.devinette-card.found[data-animal="${answer}"]`)
      .waitFor({ state: 'attached', ...WAIT });
    await screenshot(page, 'broutel-phone-riddle');
    await tap(page, '#btn-back');
    await expect.poll(() => page.locator('.broutel-titre-screen').isVisible(), WAIT).toBe(true);

    // The mix-and-match animal: the head strip pushed up by a finger, then the check button.
    await tap(page, '.btn-broutel-cadavre-exquis');
    await skipTutorial(page, '#broutel-cadavre-exquis-tutorial-skip', (selector) => tap(page, selector));
    const head = '.carousel-cadavre-exquis-1';
    const active = () =>
      page.evaluate(
        (sel) => document.querySelector<HTMLElement>(`${sel} .swiper-slide-active`)?.dataset.animal ?? null,
        head,
      );
    const before = await active();
    await page.locator(`${head}:not(.locked)`).waitFor(WAIT);
    const strip = (await page.locator(head).boundingBox())!;
    const x = strip.x + strip.width / 2;
    // A swipe the carousel missed (it was still settling) is made again, as a child would.
    for (let i = 0; i < 5 && (await active()) === before; i += 1) {
      await drag(
        page,
        { x, y: strip.y + strip.height * 0.85 },
        { x, y: strip.y + strip.height * 0.15 },
        {
          steps: 12,
          ms: 400,
        },
      );
      await pageWait(page, 500);
    }
    await expect.poll(active, WAIT).not.toBe(before);
    await page
      .locator('#broutel-cadavre-exquis-check-btn:not(.inactive)')
      .waitFor({ state: 'attached', ...WAIT });
    const step = () =>
      page.evaluate(
        (sel) =>
          (document.querySelector(sel) as unknown as { swiper: { realIndex: number } }).swiper.realIndex,
        head,
      );
    // The test's own swipe must land while the animal is alive: from the check to that swipe the
    // page keeps the real clock.
    const atCheck = await onRealClock(page, async () => {
      await tap(page, '#broutel-cadavre-exquis-check-btn');
      await page
        .locator('.broutel-cadavre-exquis-screen-container.alive')
        .waitFor({ state: 'attached', ...WAIT });
      await screenshot(page, 'broutel-phone-alive');
      // A swipe while the animal is alive (the strips locked) is kept: the strip takes it, one step, once free.
      const atCheck = await step();
      await drag(
        page,
        { x, y: strip.y + strip.height * 0.8 },
        { x, y: strip.y + strip.height * 0.3 },
        { steps: 10, ms: 300 },
      );
      expect(await page.locator('.broutel-cadavre-exquis-screen-container.alive').count()).toBe(1);
      expect(await step()).toBe(atCheck);
      return atCheck;
    });
    await page
      .locator('.broutel-cadavre-exquis-screen-container:not(.alive)')
      .waitFor({ state: 'attached', ...WAIT });
    await expect.poll(step, WAIT).toBe((atCheck + 1) % 10);
    expect(await page.evaluate(() => [window.scrollX, window.scrollY])).toEqual([0, 0]);
    expect(errors).toEqual([]);
  }, 150_000);
});
