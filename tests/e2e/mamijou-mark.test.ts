import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSession, screenshot, WAIT, type Session } from './support/harness';
import { aimedOnTheMark, centre, meets, PHONE, tap, tapAt } from './support/finger';
import { HEAR_LINES, linesSaid, startsAndEnds } from './support/lines-heard';
import { expectInstructionOnTaps } from './support/taps-again';

// Mamijou's speaker mark lies over nothing a child taps or looks at, on the shelf and on every
// screen of a book, at the three sizes; a tap on Mamijou herself never mutes her: she says the
// place again once she is quiet, whole however often she is tapped, and muted, her mark beats.

const SIZES = [
  ['1366×768', { width: 1366, height: 768 }],
  ['1024×768', { width: 1024, height: 768 }],
  ['the phone', PHONE],
] as const;

/** The sixth book of the shelf, at the right end of its first row. */
const BEACH = '.story-choice[data-book="plage"]';
const BEACH_VOICES = '../../externData/audios/mamijou/plage/';

/** Every voice started and every voice heard to its end ("ended:" and its path), in order. */
const voices = startsAndEnds;

const place = (page: Page): Promise<string | null> =>
  page.evaluate(() => document.querySelector<HTMLElement>('.story-page')?.dataset.page ?? null);

const muted = (page: Page): Promise<boolean> => page.evaluate(() => window.voManager!.isMuted());

/** The speaker mark's centre lies at least 101.5 design units from the face's. */
async function markClearOfFace(page: Page): Promise<void> {
  const apart = await page.evaluate(() => {
    const middle = (el: Element): [number, number] => {
      const r = el.getBoundingClientRect();
      return [r.x + r.width / 2, r.y + r.height / 2];
    };
    const unit = document.getElementById('tl-mamijou-main')!.getBoundingClientRect().width / 1024;
    const [fx, fy] = middle(document.querySelector('#btn-mute .picto-picture')!);
    const [mx, my] = middle(document.querySelector('#btn-mute .btn-vo')!);
    return Math.hypot(mx - fx, my - fy) / unit;
  });
  expect(apart).toBeGreaterThanOrEqual(101.4);
}

/** Turns to a place with the next arrow, and waits for it to have turned in. */
async function turnTo(page: Page, to: string, selector = '.story-page'): Promise<void> {
  await tap(page, '.arrow-right');
  await expect.poll(() => place(page), WAIT).toBe(to);
  await page.locator(selector).waitFor(WAIT);
  await expect
    .poll(
      () => page.evaluate(() => getComputedStyle(document.querySelector('.story-sheet > *')!).opacity),
      WAIT,
    )
    .toBe('1');
}

describe('Mamijou’s speaker mark', () => {
  let session: Session;
  beforeAll(async () => {
    // Her shelf speaks as it opens, before any tap: heard then, as in the app.
    session = await openSession({}, { args: ['--autoplay-policy=no-user-gesture-required'] });
  });
  afterAll(async () => session?.close());

  async function openShelf(size: (typeof SIZES)[number][1]): Promise<Page> {
    const page = await session.newPage(size);
    await page.addInitScript(HEAR_LINES);
    await page.goto(`${session.server.url}games/mamijou/index.html`);
    await page.locator('#tl-stories-choices-interface:not(.hide)').waitFor(WAIT);
    await page.locator('#btn-mute:not(.hide)').waitFor(WAIT);
    // Alone, the packed books stand ready once the page has seen them served.
    await expect.poll(() => page.locator('.story-choice.ready').count(), WAIT).toBe(11);
    return page;
  }

  it.each(SIZES)(
    'at %s lies over no book, page button or picture, and the sixth book opens at its title’s middle',
    async (name, size) => {
      const page = await openShelf(size);
      const label = name.replace(/[^a-z0-9]+/gi, '-');
      await markClearOfFace(page);
      expect(
        await aimedOnTheMark(page, [
          '.story-choice',
          '.story-title',
          '.stories-heading',
          '#btn-mute .picto-picture',
        ]),
      ).toEqual([]);
      await screenshot(page, `mamijou-mark-shelf-${label}`);

      // A finger on the middle of « Une journée à la plage »'s title opens it, Mamijou reading it.
      const title = await centre(page, `${BEACH} .story-title`);
      expect(await meets(page, title, BEACH)).toBe(true);
      await tapAt(page, title);
      await page.locator('.story-title-page').waitFor(WAIT);
      expect(await page.locator('.title-text').innerText()).toBe('Une journée à la plage');
      expect(await muted(page)).toBe(false);
      await expect.poll(() => voices(page), WAIT).toContain(`ended:${BEACH_VOICES}vo_PlageTitre.mp3`);
      expect(await voices(page)).toEqual(
        expect.arrayContaining([
          'ended:assets/sounds/vo/general/vo_LivreOuvre.mp3',
          `${BEACH_VOICES}vo_PlageTitre.mp3`,
        ]),
      );

      const book = ['.btn-return', '.story-arrow:not(.hide)', '#btn-mute .picto-picture'];
      await markClearOfFace(page);
      expect(await aimedOnTheMark(page, [...book, '.title-cover', '.title-text'])).toEqual([]);
      await screenshot(page, `mamijou-mark-title-${label}`);

      await turnTo(page, '1');
      expect(
        await aimedOnTheMark(page, [
          ...book,
          '.page-illustration',
          '.page-text',
          '.page-word',
          '.story-dots',
        ]),
      ).toEqual([]);
      await screenshot(page, `mamijou-mark-page-${label}`);

      for (const to of ['2', '3', '4', '5']) await turnTo(page, to);
      await tap(page, '.arrow-right');
      await page.locator('.story-end-page').waitFor(WAIT);
      await expect
        .poll(
          () => page.evaluate(() => getComputedStyle(document.querySelector('.story-end-page')!).opacity),
          WAIT,
        )
        .toBe('1');
      expect(await aimedOnTheMark(page, [...book, '.end-picture', '.end-return'])).toEqual([]);
      await screenshot(page, `mamijou-mark-end-${label}`);
    },
  );

  it('a tap on Mamijou never mutes her: on the shelf five taps 0.9 s apart say « vo_LivreChoix » once, whole; quiet, she reads the page again; reading, nothing; muted, her mark beats', async () => {
    const page = await openShelf(PHONE);
    const choice = 'assets/sounds/vo/general/vo_LivreChoix.mp3';
    await expect
      .poll(async () => (await linesSaid(page)).find((line) => line.path === choice)?.end ?? null, WAIT)
      .not.toBeNull();
    const said = await expectInstructionOnTaps(
      page,
      page,
      await centre(page, '#btn-mute .picto-picture'),
      choice,
    );
    expect(said, 'said once: longer than the five taps').toHaveLength(1);
    await tap(page, '.story-choice[data-book="ours"]');
    await page.locator('.story-title-page').waitFor(WAIT);
    await turnTo(page, '1');
    const text = 'assets/stories/ours/vo_OursChapeau_txt.mp3';
    const face = await centre(page, '#btn-mute .picto-picture');

    // While she reads the page by herself, a tap on her says nothing over it.
    await expect
      .poll(() => page.evaluate(() => window.voManager?.currentVo?.source ?? null), WAIT)
      .toBe(text);
    const before = (await voices(page)).length;
    await tapAt(page, face);
    await expect.poll(async () => (await voices(page)).slice(before), WAIT).toEqual([`ended:${text}`]);
    expect(await muted(page)).toBe(false);

    // Quiet, the same tap reads the page again, to its end.
    const quiet = (await voices(page)).length;
    await tapAt(page, face);
    await expect.poll(async () => (await voices(page)).slice(quiet), WAIT).toEqual([text, `ended:${text}`]);
    expect(await muted(page)).toBe(false);

    // Muted by the mark, a tap on her makes the mark beat and plays nothing, and she stays muted.
    await tap(page, '#btn-mute .btn-vo');
    await expect.poll(() => muted(page), WAIT).toBe(true);
    const silent = (await voices(page)).length;
    await tapAt(page, face);
    await expect
      .poll(
        () =>
          page.evaluate(() =>
            document
              .querySelector('#btn-mute .btn-vo')!
              .getAnimations()
              .some((animation) => animation.id === 'mark-beat'),
          ),
        WAIT,
      )
      .toBe(true);
    expect(await muted(page)).toBe(true);
    expect((await voices(page)).slice(silent)).toEqual([]);
    await screenshot(page, 'mamijou-mark-muted-beat');
  });
});
