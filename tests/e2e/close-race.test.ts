import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectConsole, openSession, screenshot, WAIT, type Session } from './support/harness';
import { homeShown, tapSelectedSlide } from './support/home';
import { pageWait } from './support/clock';

// A station closed by code at any moment of its start (while its page loads, as it says it is
// ready, as it begins) leaves the home screen with its home buttons shown.

let session: Session;

beforeAll(async () => {
  session = await openSession();
});

afterAll(async () => {
  await session?.close();
});

async function openHome(): Promise<Page> {
  const page = await session.newPage();
  await page.goto(session.server.url);
  await page.waitForFunction(() => !document.body.classList.contains('loading'), undefined, {
    timeout: 30_000,
  });
  await page.click('#tl-title-screen-page .tl-btn-play', { force: true });
  await homeShown(page);
  return page;
}

/** The home buttons of the home screen as the child sees them. */
const homeButtons = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('.tl-btn-title-screen')).map(
      (button) => `${getComputedStyle(button).display} ${getComputedStyle(button).opacity}`,
    ),
  );

describe('a close racing a station’s start', () => {
  it('leaves the home buttons shown, whenever it comes', async () => {
    const page = await openHome();
    // On a busy machine a station closed while its page still loads may not answer within the
    // teardown's limit: the shell then removes the frame itself, which is what this test is about.
    expectConsole(page, /^Station did not answer its teardown: frame removed/);
    const before = await homeButtons(page);
    expect(before.length).toBeGreaterThan(0);
    for (const delay of [0, 150, 400, 700, 1000, 1400, 1900, 2600]) {
      await tapSelectedSlide(page);
      await page.waitForFunction(() => document.querySelector('#tl-game iframe') !== null, undefined, WAIT);
      await pageWait(page, delay);
      await page.evaluate(() =>
        (window as unknown as { main: { closeCurrentGame(): void } }).main.closeCurrentGame(),
      );
      await page.waitForFunction(() => document.querySelector('#tl-game iframe') === null, undefined, WAIT);
      await homeShown(page);
      // Whatever the torn-down page still sends in its last moments is not heard.
      await pageWait(page, 500);
      expect({ delay, buttons: await homeButtons(page) }).toEqual({ delay, buttons: before });
      // Nothing stays over the home: the slide under the finger is the carousel's once it is back.
      await page.waitForFunction(
        () => document.elementFromPoint(512, 330)?.closest('.games-carousel') != null,
        undefined,
        WAIT,
      );
    }
    await screenshot(page, 'close-race-home');
  }, 120_000);
});

/** The station in the frame has begun. */
const stationBegun = (page: Page): Promise<unknown> =>
  page.waitForFunction(
    () =>
      document
        .querySelector<HTMLIFrameElement>('#tl-game iframe')
        ?.contentDocument?.body?.classList.contains('station-begun') === true,
    undefined,
    WAIT,
  );

describe('a station torn down without being asked', () => {
  it('leaves the home shown and tappable, whoever sends its teardown answer', async () => {
    const page = await openHome();
    expectConsole(page, /^Station torn down unasked: back to the home/);
    const before = await homeButtons(page);
    const replays: Array<[string, () => Promise<void>]> = [
      ['replayed on the shell', () => page.evaluate(() => window.postMessage('event_game_destroyed', '/'))],
      [
        'sent by the station itself',
        async () => {
          const frame = await (await page.$('#tl-game iframe'))!.contentFrame();
          await frame!.evaluate(() => parent.postMessage('event_game_destroyed', '/'));
        },
      ],
    ];
    for (const [how, replay] of replays) {
      await tapSelectedSlide(page);
      await stationBegun(page);
      await replay();
      await page.waitForFunction(() => document.querySelector('#tl-game iframe') === null, undefined, WAIT);
      await homeShown(page);
      expect({ how, buttons: await homeButtons(page) }).toEqual({ how, buttons: before });
      // No blank page over the home: the carousel comes back under the finger, and its slide opens again.
      await page.waitForFunction(
        () => document.elementFromPoint(512, 330)?.closest('.games-carousel') != null,
        undefined,
        WAIT,
      );
      await screenshot(page, `unasked-teardown-${how.split(' ')[0]}`);
    }
    await tapSelectedSlide(page);
    await stationBegun(page);
  }, 120_000);
});
