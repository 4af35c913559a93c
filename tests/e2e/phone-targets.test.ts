import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSession, screenshot, WAIT, type Session } from './support/harness';
import { FINGER, unreachable } from './support/reachable';
import { PHONE, tapAt } from './support/finger';
import { quiet, toSlide } from './support/ravignol';

// The screens past a station's first that the screen-size matrix does not reach, on a touch phone
// where the station is drawn at about half size: every target a finger reaches there takes a tap
// area at least a finger wide, measured by hit-testing from its middle.

/** The station alone on the phone, past its title screen where it has one. */
async function openAlone(session: Session, folder: string, titled: boolean): Promise<Page> {
  const page = await session.newPage(PHONE);
  await page.goto(`${session.server.url}games/${folder}/index.html`);
  await page.waitForFunction(() => document.body.classList.contains('station-begun'), undefined, WAIT);
  await page.waitForFunction(() => !document.body.classList.contains('loading'), undefined, WAIT);
  if (titled) await tap(page, '.title-screen-stand-alone .button-play-title');
  return page;
}

/** A finger on the middle of what the selector names, once it is what lies there. */
async function tap(page: Page, selector: string): Promise<void> {
  const target = page.locator(selector).first();
  await target.waitFor({ state: 'visible', ...WAIT });
  await expect
    .poll(async () => (await unreachable(page, [selector])).filter((u) => u.target.includes(selector)), WAIT)
    .toEqual([]);
  const box = (await target.boundingBox())!;
  await tapAt(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
}

/** The targets a finger reaches now whose tap area is smaller than a finger; `must` are among those measured. */
async function smallTargets(page: Page, must: string[]): Promise<string[]> {
  const faults = await unreachable(page, must, { minTap: FINGER });
  // What is measured: every reachable target not named among the faults of another kind.
  for (const selector of must) {
    const covered = faults.filter(
      (u) => u.kind !== 'small' && u.target.includes(selector.replace(/^[.#]/, '')),
    );
    expect(covered, `${selector} is reached, so measured`).toEqual([]);
  }
  return faults.filter((u) => u.kind === 'small').map((u) => `${u.target}: ${u.instead}`);
}

describe('targets past the first screens on a touch phone', () => {
  let session: Session;
  beforeAll(async () => {
    session = await openSession();
  });
  afterAll(async () => session?.close());

  it('the board game’s challenge video: its pause button and every other target a finger wide', async () => {
    const page = await openAlone(session, 'les-bricolins', true);
    await tap(page, '.btn-les-bricolins-defi');
    await tap(page, '.btn-character[data-index="0"]');
    await page.locator('#les-bricolins-video-pause').waitFor({ state: 'visible', ...WAIT });
    // Playing, its window faded in.
    await expect
      .poll(
        () =>
          page.evaluate(() => {
            const video = document.querySelector<HTMLVideoElement>('.character_holder video');
            const window = document.querySelector<HTMLElement>('.video-modal-screen');
            return (
              !!video && !video.paused && video.currentTime > 0.3 && getComputedStyle(window!).opacity === '1'
            );
          }),
        WAIT,
      )
      .toBe(true);
    expect(await smallTargets(page, ['#les-bricolins-video-pause'])).toEqual([]);
    await screenshot(page, 'phone-targets-defi-video');
  });

  it('the story’s page: its tappable word, and every other target, a finger wide', async () => {
    const page = await openAlone(session, 'mamijou', false);
    await tap(page, '.story-choice[data-book="ours"]');
    await page.locator('.story-title-page').waitFor(WAIT);
    await tap(page, '.arrow-right');
    await expect
      .poll(() => page.evaluate(() => document.querySelector<HTMLElement>('.story-page')?.dataset.page), WAIT)
      .toBe('1');
    await page.locator('.page-word').waitFor({ state: 'visible', ...WAIT });
    // Once the page has turned in: the word at rest in its line.
    await expect
      .poll(
        async () => (await unreachable(page, ['.page-word'])).filter((u) => u.target.includes('page-word')),
        WAIT,
      )
      .toEqual([]);
    expect(await smallTargets(page, ['.page-word'])).toEqual([]);
    await screenshot(page, 'phone-targets-story-word');
  });
  it.each(['printemps', 'automne'])(
    'the farm’s counting pictures in %s: each number, and every other target, a finger wide',
    async (season) => {
      const page = await openAlone(session, 'ravignol', true);
      await tap(page, `.btn-ravignol-${season}`);
      await page.locator(`.ravignol-${season}-screen:not(.hide)`).waitFor(WAIT);
      const slides = await page.locator(`.ravignol-${season}-screen .swiper-slide`).count();
      expect(slides).toBeGreaterThan(1);
      const small: string[] = [];
      for (let i = 0; i < slides; i += 1) {
        // the carousel starts on its first picture
        if (i > 0) await toSlide(page, season, i);
        const numbers = await page
          .locator(`.ravignol-${season}-screen .swiper-slide-active .btn-ravignol-number`)
          .evaluateAll((buttons) => buttons.map((b) => (b as HTMLElement).dataset.number));
        expect(numbers.length, `picture ${i + 1}`).toBeGreaterThan(0);
        const must = numbers.map(
          (n) => `.ravignol-${season}-screen .swiper-slide-active .btn-ravignol-number[data-number="${n}"]`,
        );
        small.push(...(await smallTargets(page, must)).map((fault) => `picture ${i + 1}: ${fault}`));
        // and while the last number's scene plays over the picture (a number answers once the
        // picture's line has been said)
        await quiet(page);
        await tap(page, must[must.length - 1]);
        await page
          .locator(`.ravignol-${season}-screen canvas.ravignol-scene-canvas:not(.hide)`)
          .waitFor(WAIT);
        small.push(...(await smallTargets(page, must)).map((fault) => `picture ${i + 1}, playing: ${fault}`));
      }
      expect(small).toEqual([]);
      await screenshot(page, `phone-targets-farm-${season}`);
    },
  );
});
