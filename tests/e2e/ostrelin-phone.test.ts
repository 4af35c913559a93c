import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ROOT } from '../../tools/pages';
import { openSession, screenshot, WAIT, type Session } from './support/harness';
import { centre, drag, PHONE, tap } from './support/finger';
import { readPicture } from './support/pixels';

// The literacy station on a touch phone held sideways: every button is tapped where it stands,
// objects and the sandwich follow a finger, the ear and the pictures answer taps.

const STATION = join(ROOT, 'games/ostrelin');
const data = <T>(path: string): T => JSON.parse(readFileSync(join(STATION, path), 'utf8')) as T;
const BOXES = data<{ levels: { items: { box: 0 | 1 }[] }[] }>('assets/data/boites/levels.json').levels;
const EAR = data<{ levels: { answer: string; name: string }[] }>('assets/data/oreille/levels.json').levels;

async function recordPlays(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const vo = window.voManager!;
    const play = vo.playVo.bind(vo);
    const played: string[] = [];
    (window as unknown as { played: string[] }).played = played;
    vo.playVo = (path: string, forceNoMute?: boolean) => {
      played.push(path);
      play(path, forceNoMute);
    };
  });
  return () => page.evaluate(() => (window as unknown as { played: string[] }).played);
}

/**
 * What the page met of the finger and what it showed, newest last: the window hears each event
 * before any of the page's own listeners can stop it.
 */
function watchInput(): void {
  const seen: string[] = [];
  (window as unknown as { seen: string[] }).seen = seen;
  const note = (line: string) => {
    seen.push(`${Math.round(performance.now())} ${line}`);
    if (seen.length > 60) seen.shift();
  };
  const name = (el: EventTarget | null) => (el instanceof Element ? el.id || el.className : String(el));
  for (const type of [
    'touchstart',
    'touchend',
    'touchcancel',
    'pointercancel',
    'mousedown',
    'mouseup',
    'click',
  ])
    window.addEventListener(type, (e) => note(`${type} ${name(e.target)}`), true);
  new MutationObserver((changes) => {
    for (const { target } of changes)
      if ((target as Element).matches('.ostrelin-titre-screen, .ostrelin-game-screen'))
        note(`${name(target)} -> "${(target as Element).className}"`);
  }).observe(document, { subtree: true, attributeFilter: ['class'] });
}

const inputSeen = (page: Page) =>
  page.evaluate(() => ((window as unknown as { seen?: string[] }).seen ?? []).join(' ; '));

/** The station alone on the phone, past its title screen, on the game choice. */
async function openAlone(session: Session): Promise<{ page: Page; played: () => Promise<string[]> }> {
  const page = await session.newPage(PHONE);
  await page.addInitScript(watchInput);
  await page.goto(`${session.server.url}games/ostrelin/index.html`);
  await page.locator('body.station-begun').waitFor(WAIT);
  const played = await recordPlays(page);
  await expect.poll(() => page.evaluate(() => document.body.classList.contains('loading')), WAIT).toBe(false);
  const play = await centre(page, '.title-screen-stand-alone .button-play-title');
  await page.touchscreen.tap(play.x, play.y);
  await expect.poll(() => page.locator('.title-screen-stand-alone').isVisible(), WAIT).toBe(false);
  return { page, played };
}

async function skipTutorial(page: Page, game: string): Promise<void> {
  await page.locator(`#ostrelin-${game}-tutorial-skip`).waitFor({ state: 'visible', ...WAIT });
  await tap(page, `#ostrelin-${game}-tutorial-skip`);
  await expect.poll(() => page.locator(`#ostrelin-${game}-screen-tutorial`).isVisible(), WAIT).toBe(false);
}

/** The back button tapped in a game: the game choice comes back. */
async function backToChoice(page: Page, game: string, errors: string[]): Promise<void> {
  await tap(page, '#btn-back');
  // Once seen to fail on a loaded machine: say what the page met, showed and threw.
  await expect
    .poll(() => page.locator('.ostrelin-titre-screen').isVisible(), WAIT)
    .toBe(true)
    .catch(async (error: Error) => {
      const screen = await page.locator(`#ostrelin-${game}-screen`).getAttribute('class');
      throw new Error(
        `${error.message}; the ${game} screen: "${screen}"; page errors: ${errors.join(' | ')}; ` +
          `input and screens: ${await inputSeen(page)}`,
      );
    });
}

describe('the literacy station on a phone', () => {
  let session: Session;
  beforeAll(async () => {
    session = await openSession();
  });
  afterAll(async () => session?.close());

  it('the three games by finger: objects dragged into their boxes, the sandwich to the mouth, the ear and a picture tapped', async () => {
    const { page, played } = await openAlone(session);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await screenshot(page, 'ostrelin-phone-choice');

    // Boxes: the first level sorted with a finger.
    await tap(page, '#btn-ostrelin-boites');
    await skipTutorial(page, 'boites');
    const item = (i: number) => `#ostrelin-boites-screen-container .scrollableObject[data-index="${i}"]`;
    const box = (b: number) => `#ostrelin-boites-screen-container .box-${b + 1}.box`;
    await page.locator(`${item(0)}.can-drag`).waitFor(WAIT);
    await screenshot(page, 'ostrelin-phone-boites');
    for (const [i, entry] of BOXES[0].items.entries()) {
      await drag(page, await centre(page, item(i)), await centre(page, box(entry.box)), {
        steps: 10,
        ms: 300,
      });
      await expect
        .poll(
          () => page.locator(`${box(entry.box)} .box-inside .scrollableObject[data-index="${i}"]`).count(),
          WAIT,
        )
        .toBe(1);
    }
    await expect.poll(() => page.locator('#ostrelin-boites-screen .box-close.shown').count(), WAIT).toBe(2);
    // The child goes back once Ostrelin's bravo is over and the second level has begun: a tap in the
    // middle of the bravo's set-up was, on a loaded machine, now and then given no click.
    await expect
      .poll(
        () =>
          page.evaluate(() => {
            const screen = document.querySelector('#ostrelin-boites-screen');
            return !!screen?.classList.contains('color-1') && !screen.classList.contains('congratulating');
          }),
        WAIT,
      )
      .toBe(true);
    await backToChoice(page, 'boites', errors);

    // Sandwich: one dragged to his mouth and eaten.
    await tap(page, '#btn-ostrelin-sandwich');
    await skipTutorial(page, 'sandwich');
    const sandwich = '#draggable-sandwish .scrollableObject';
    await page.locator(`${sandwich}.can-drag`).waitFor(WAIT);
    await drag(page, await centre(page, sandwich), await centre(page, '.sandwich-mouth'), {
      steps: 10,
      ms: 300,
    });
    await expect.poll(() => page.locator('.sandwich-mark.eaten').count(), WAIT).toBe(1);
    await expect
      .poll(
        async () => readPicture(await screenshot(page, 'ostrelin-phone-sandwich')).colours(0, 0, 844, 390, 6),
        WAIT,
      )
      .toBeGreaterThan(20);
    // As in the boxes, the child goes back once Ostrelin has eaten and the next sandwich waits.
    await page.locator(`${sandwich}.can-drag`).waitFor(WAIT);
    await backToChoice(page, 'sandwich', errors);

    // Listening: the ear, then the right picture.
    await tap(page, '#btn-ostrelin-oreille');
    await skipTutorial(page, 'oreille');
    await page.locator('#ear-icon-01.active').waitFor(WAIT);
    await tap(page, '#ear-icon-01');
    const picture = `#ostrelin-oreille-screen-container .scrollableObject[data-id="${EAR[0].answer}"]`;
    await page.locator(`${picture}.active`).waitFor(WAIT);
    await tap(page, picture);
    await expect.poll(played, WAIT).toContain(EAR[0].name);
    await screenshot(page, 'ostrelin-phone-oreille');
    // Nothing scrolled the page under the finger.
    expect(await page.evaluate(() => [window.scrollX, window.scrollY])).toEqual([0, 0]);
    expect(errors).toEqual([]);
  }, 180_000);
});
