import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { STATION_MANIFEST } from '@common/station-manifest';
import { screenshot, openSession, WAIT, type Session } from './support/harness';
import { homeShown } from './support/home';
import { SCREENS, type Screen } from './support/matrix';
import { unreachable } from './support/reachable';
import { tapAt as fingerTap } from './support/finger';

// No page of the app scrolls, whatever overflows the window: a sideways swipe on a tablet or a
// phone must never slide the whole app. A script's scroll stands for every way a page could be
// moved (a swipe, a focus, a scroll into view): where there is nothing to scroll to, none moves it.

type Where = Page | Frame;

/** The shell's page-wide singletons this test drives. */
interface Shell {
  gameManager: { initGame(id: string, keys: Record<string, string>): void };
  main: { closeCurrentGame(): void };
}

/** The page's scroll extent against its window, and where a scroll to (150, 150) leaves it. */
async function scrolling(where: Where): Promise<{ extent: string; after: string }> {
  return where.evaluate(() => {
    const root = document.scrollingElement!;
    const extent = `${root.scrollWidth}×${root.scrollHeight} in ${innerWidth}×${innerHeight}`;
    window.scrollTo(150, 150);
    const after = `${window.scrollX}, ${window.scrollY}`;
    window.scrollTo(0, 0);
    return { extent, after };
  });
}

async function expectNoScroll(where: Where, what: string): Promise<void> {
  const { width, height } = await where.evaluate(() => ({ width: innerWidth, height: innerHeight }));
  expect(await scrolling(where), what).toEqual({
    extent: `${width}×${height} in ${width}×${height}`,
    after: '0, 0',
  });
}

const begun = (where: Where): Promise<unknown> =>
  where.waitForFunction(() => document.body.classList.contains('station-begun'), undefined, WAIT);

async function newPageOn(session: Session, screen: Screen): Promise<Page> {
  return session.newPage({
    width: screen.width,
    height: screen.height,
    context: screen.touch
      ? { viewport: { width: screen.width, height: screen.height }, hasTouch: true, isMobile: true }
      : undefined,
  });
}

async function tapAt(page: Page, screen: Screen, x: number, y: number): Promise<void> {
  if (screen.touch) await fingerTap(page, { x, y });
  else await page.mouse.click(x, y);
}

const screens = Object.entries(SCREENS).map(([name, screen]) => [name, screen] as const);

describe.each(screens)('nothing scrolls on the %s', (_name, screen) => {
  const size = `${screen.width}x${screen.height}`;
  let session: Session;
  beforeAll(async () => {
    session = await openSession({ platform: null });
  });
  afterAll(async () => session?.close());

  it('the shell: its title screen, its home, and with each station in its frame', async () => {
    const page = await newPageOn(session, screen);
    await page.goto(session.server.url);
    const play = page.locator('#tl-title-screen-page .tl-btn-play');
    await play.waitFor({ state: 'visible', ...WAIT });
    await expectNoScroll(page, `${size}: the title screen`);
    const box = (await play.boundingBox())!;
    await tapAt(page, screen, box.x + box.width / 2, box.y + box.height / 2);
    await homeShown(page);
    await expectNoScroll(page, `${size}: the home`);

    for (const station of STATION_MANIFEST) {
      // Opened by the station host straight away: what is measured is the page, not the road to it.
      await page.evaluate((id) => (window as unknown as Shell).gameManager.initGame(id, {}), station.ids[0]);
      const find = (): Frame | undefined =>
        page.frames().find((f) => f.url().includes(`/games/${station.folder}/`));
      await expect.poll(() => find() !== undefined, WAIT).toBe(true);
      const frame = find()!;
      await begun(frame);
      await expect
        .poll(() => page.evaluate(() => getComputedStyle(document.getElementById('tl-game')!).opacity), WAIT)
        .toBe('1');
      await expectNoScroll(page, `${size}: the shell with ${station.folder} open`);
      await expectNoScroll(frame, `${size}: ${station.folder} in the frame`);
      await page.evaluate(() => (window as unknown as Shell).main.closeCurrentGame());
      // Closed: the frame gone and its place put away, the home shown again.
      await page.waitForFunction(
        () =>
          document.querySelector('#tl-game iframe') === null &&
          getComputedStyle(document.getElementById('tl-game')!).display === 'none',
        undefined,
        WAIT,
      );
      await homeShown(page);
    }
    await expectNoScroll(page, `${size}: the home, back from the stations`);
  }, 240_000);

  it.each(STATION_MANIFEST.map((station) => [station.folder] as const))(
    '%s alone: no scroll, and its title screen and first screen within reach',
    async (folder) => {
      const page = await newPageOn(session, screen);
      await page.goto(`${session.server.url}games/${folder}/index.html`);
      await begun(page);
      await expectNoScroll(page, `${size}: ${folder} alone`);

      // Where it has a title screen, its play button is what a finger meets at its very middle,
      // inside the window; a tap on it opens the station's first screen.
      const title = page.locator('.title-screen-stand-alone');
      if ((await title.count()) > 0 && (await title.isVisible())) {
        const play = title.locator('.button-play-title, .button-play').first();
        await play.waitFor({ state: 'visible', ...WAIT });
        const box = (await play.boundingBox())!;
        const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
        expect(x > 0 && x < screen.width && y > 0 && y < screen.height, `${folder}: play in the window`).toBe(
          true,
        );
        const met = await page.evaluate(
          ([px, py]) => {
            const button = document.querySelector(
              '.title-screen-stand-alone .button-play-title, .title-screen-stand-alone .button-play',
            );
            const there = document.elementFromPoint(px, py);
            return !!button && !!there && button.contains(there);
          },
          [x, y] as const,
        );
        expect(met, `${folder}: the finger meets play at its middle`).toBe(true);
        await tapAt(page, screen, x, y);
        await title.waitFor({ state: 'hidden', ...WAIT });
        await expectNoScroll(page, `${size}: ${folder} alone, past its title screen`);
      }
      await screenshot(page, `no-scroll-${size}-${folder}-alone`);
      // No button of its first screen lies out of the window.
      const outside = (await unreachable(page)).filter((u) => u.kind === 'outside').map((u) => u.target);
      expect(outside, `${folder}: buttons out of the window`).toEqual([]);
    },
    90_000,
  );
});
