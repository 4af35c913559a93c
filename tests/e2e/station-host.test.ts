/*
 * Opens one station from the home carousel in a real browser, follows it from loader to begin,
 * then closes it with the home button and checks that the home returns. Two recorders supply the
 * evidence: a server hook logs the station addresses requested and redirects them to a fixture
 * page, and a listener inside the shell's window logs messages with their times. Both must be in
 * place before the slide is tapped. The test compares these records with computed styles and with
 * pixels read from screenshots.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { openSession, screenshot, WAIT, type Session } from './support/harness';
import { homeShown, tapSelectedSlide } from './support/home';
import { near, readPicture } from './support/pixels';

/** The fixture station's sky and ball. */
const SKY = [0xdd, 0xf2, 0xff];
const BALL = [0xff, 0x7a, 0x45];

/**
 * Times are milliseconds on the shell page's own performance clock, so they compare only with
 * other readings from the same page load.
 */
interface Heard {
  name: string;
  at: number;
}

/** Until the station pages exist, every station path leads to the fixture station, query kept. */
function serveFixtureAtStationPaths(session: Session, asked: string[], delay = 800): void {
  session.server.use(async (req, res, path) => {
    // Anchored at both ends: only an index.html one folder below games is caught, and every other
    // path returns false.
    if (!/^\/games\/[a-z-]+\/index\.html$/.test(path)) return false;
    asked.push(req.url ?? '');
    // Slow enough that the loader can be seen while the station page loads.
    await new Promise((resolve) => setTimeout(resolve, delay));
    // The request address has no host and URL refuses a bare path, so a dummy base is given; only
    // the query is kept.
    const query = new URL(req.url ?? '/', 'http://x').search;
    // The redirect changes the frame's address, which stationFrame searches for, while the
    // iframe's src attribute keeps the games path checked below.
    res.writeHead(302, { Location: `/lab/station-fixture.html${query}` }).end();
    return true;
  });
}

/** Every message that reaches the shell's window, by name, with its time. */
async function listenToShell(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Init scripts run in every frame, so without this test the station's frame would keep a list
    // too.
    if (window.top !== window) return;
    const heard: Heard[] = [];
    (window as unknown as { heard: Heard[] }).heard = heard;
    window.addEventListener('message', (event: MessageEvent) => {
      const data = event.data as unknown;
      // A message may be a bare string or an object with the name in its data field; null and
      // other shapes are dropped.
      const name = typeof data === 'string' ? data : (data as { data?: string } | null)?.data;
      if (typeof name === 'string') heard.push({ name, at: performance.now() });
    });
  });
}

/**
 * Returns a copy of the list at the moment of the call; later messages need another call.
 */
const heard = (page: Page): Promise<Heard[]> =>
  page.evaluate(() => (window as unknown as { heard: Heard[] }).heard);

async function openHome(session: Session): Promise<Page> {
  const page = await session.newPage();
  // Must come before goto, because an init script applies only to later navigations.
  await listenToShell(page);
  await page.goto(session.server.url);
  await page.waitForFunction(() => !document.body.classList.contains('loading'), undefined, {
    timeout: 30000,
  });
  await page.click('#tl-title-screen-page .tl-btn-play', { force: true });
  await homeShown(page);
  return page;
}

async function stationFrame(page: Page): Promise<Frame> {
  await expect
    .poll(() => page.frames().some((frame) => frame.url().includes('station-fixture.html')), WAIT)
    .toBe(true);
  return page.frames().find((frame) => frame.url().includes('station-fixture.html'))!;
}

describe('the station host in the shell', () => {
  let session: Session;
  // Filled by the server hook for the whole session; the test expects exactly one entry, so
  // another opening in this session would break that check.
  const asked: string[] = [];

  beforeAll(async () => {
    // The frame's fade and the home's return are timed against the real clock.
    session = await openSession({}, {}, { clock: 1 });
    serveFixtureAtStationPaths(session, asked);
  });
  afterAll(async () => session?.close());

  it('a slide opens its station in the frame: loader, then fade, then begin; the home button closes it', async () => {
    const page = await openHome(session);
    await tapSelectedSlide(page);

    // Loading: the spinner over everything, the carousel and the notes button gone, the frame clear.
    await page.waitForFunction(() => document.querySelector('#tl-game iframe') !== null, undefined, WAIT);
    // Everything is read in one evaluate so that the values belong to the same moment, within the
    // 800 ms the server holds the page back.
    const loading = await page.evaluate(() => ({
      loading: document.body.classList.contains('loading'),
      carousel: getComputedStyle(document.querySelector('.game-carousel-container')!).display,
      notes: getComputedStyle(document.querySelector('.tl-btn-music-screen')!).display,
      holder: getComputedStyle(document.getElementById('tl-game')!).opacity,
      src: document.querySelector('#tl-game iframe')!.getAttribute('src'),
      size: [
        document.querySelector('#tl-game iframe')!.getAttribute('width'),
        document.querySelector('#tl-game iframe')!.getAttribute('height'),
      ],
    }));
    expect(loading).toEqual({
      loading: true,
      carousel: 'none',
      notes: 'none',
      holder: '0',
      src: 'games/allo-les-bricolins/index.html?caractor=tiralou&fromApp=true&removeNewContentLabel=false&platform=unknown',
      size: ['1366', '768'],
    });
    await screenshot(page, 'station-host-loading');
    await expect
      .poll(() => asked, WAIT)
      .toEqual([
        '/games/allo-les-bricolins/index.html?caractor=tiralou&fromApp=true&removeNewContentLabel=false&platform=unknown',
      ]);

    // Ready: the loader goes, the frame fades in over 0.3 s, then the station begins.
    const frame = await stationFrame(page);
    await expect.poll(() => frame.evaluate(() => window.fixtureEvents ?? []), WAIT).toContain('begin');
    const messages = await heard(page);
    const names = messages.map((message) => message.name);
    expect(names.slice(0, 1)).toEqual(['event_game_destroy']);
    expect(names).toContain('event_game_ready');
    const ready = messages.find((message) => message.name === 'event_game_ready')!;
    const begin = messages.find((message) => message.name === 'event_game_begin')!;
    // 280 leaves 20 ms of slack under the 0.3 s fade.
    expect(begin.at - ready.at).toBeGreaterThanOrEqual(280);
    expect(await frame.evaluate(() => window.fixtureEvents)).toEqual(['framed', 'ready', 'begin']);
    expect(await page.evaluate(() => document.body.classList.contains('loading'))).toBe(false);
    expect(await page.evaluate(() => getComputedStyle(document.getElementById('tl-game')!).opacity)).toBe(
      '1',
    );

    // The station's sky, and its ball rolling along the ground, once painted.
    await expect
      .poll(async () => {
        const shown = readPicture(await screenshot(page, 'station-host-open'));
        let ball = 0;
        // Samples the whole row, since the ball moves: 128 points 8 pixels apart, of which at
        // least six must match.
        for (let x = 0; x < 1024; x += 8) if (near(shown.at(x, 520), BALL, 16)) ball += 1;
        return { sky: near(shown.at(900, 200), SKY, 12), ball: ball > 5 };
      }, WAIT)
      .toEqual({ sky: true, ball: true });

    // The home button lies over the station: it closes it and the home comes back on its timers.
    const tapped = await page.evaluate(() => performance.now());
    // A click by coordinates lands on whatever is topmost there, so it fails to close the station
    // if the frame covers the button.
    await page.mouse.click(50, 50);
    await expect
      .poll(() => page.evaluate(() => document.querySelector('#tl-game iframe') === null), WAIT)
      .toBe(true);
    const after = (await heard(page)).map((message) => message.name);
    // Opening already sent a destroy, so the search starts at the last one: in destroy, ready,
    // begin, destroy, destroyed it looks from the fourth on.
    expect(after.slice(after.lastIndexOf('event_game_destroy'))).toContain('event_game_destroyed');
    await page.waitForFunction(
      () => getComputedStyle(document.getElementById('tl-game')!).display === 'none',
      undefined,
      WAIT,
    );
    const homeAt = await page.evaluate(() => performance.now());
    // The span also includes the click and the polling, so it is only an upper bound.
    expect(homeAt - tapped).toBeLessThan(1500);
    await expect
      .poll(
        () =>
          page.evaluate(() => ({
            active: document.getElementById('tl-home')!.classList.contains('activeScreen'),
            carousel: getComputedStyle(document.querySelector('.game-carousel-container')!).display,
            notes: getComputedStyle(document.querySelector('.tl-btn-music-screen')!).display,
            reduced: document.querySelectorAll('.games-carousel .reduce-mode').length,
          })),
        WAIT,
      )
      .toEqual({ active: true, carousel: 'block', notes: 'block', reduced: 0 });
    // The home's own picture again, not the station's sky.
    await expect
      .poll(async () => {
        const picture = readPicture(await screenshot(page, 'station-host-closed'));
        // A blank page would also lack the sky, hence the second condition of more than 20
        // colours.
        return {
          sky: near(picture.at(900, 200), SKY, 12),
          full: picture.colours(100, 100, 824, 500, 8) > 20,
        };
      }, WAIT)
      .toEqual({ sky: false, full: true });
  });
});
