import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { STATION_MANIFEST } from '@common/station-manifest';
import { useAppAndForeign } from './support/foreign';
import { openSession, screenshot, WAIT, type Session } from './support/harness';
import { drawerOpened, homeShown, nextByArrow, selectedSlide, tapSelectedSlide } from './support/home';
import { near, readPicture } from './support/pixels';

interface Station {
  folder: string;
  /** The id of its home slide and drawer item. */
  id: string;
  /** Its place among the home's slides. */
  slide: number;
  title: string;
  bodyId: string;
  /** The title shown on its stand-alone title screen; none for the call and story pages. */
  standAloneTitle: string | null;
  /** Its back control, where the page has one. */
  back: string | null;
  /** Its own spinner canvas. */
  spinner: boolean;
  /** A new-content badge on its waiting screen. */
  badge: boolean;
  /** How many badges its first screen carries, where more than one. */
  badges?: number;
  /** Its waiting screen's text, while the station has no screens of its own; null once it has. */
  soon: string | null;
  /** The station's colour, which its title screen's badge wears. */
  colour: [number, number, number];
}

const STATIONS: Station[] = [
  {
    folder: 'allo-les-bricolins',
    id: 'allo-games',
    slide: 0,
    title: 'Allo les bricolins',
    bodyId: 'tl-allo-les-bricolins',
    standAloneTitle: null,
    back: '#btn-back',
    spinner: false,
    badge: false,
    soon: null,
    colour: [0xff, 0x5a, 0x5f],
  },
  {
    folder: 'les-bricolins',
    id: 'les-bricolins-games',
    slide: 1,
    title: 'les-bricolins',
    bodyId: 'les-bricolins',
    standAloneTitle: 'Zapoli',
    back: '#btn-back',
    spinner: true,
    badge: true,
    badges: 2,
    soon: null,
    colour: [0xff, 0x9f, 0x1c],
  },
  {
    folder: 'la-virlonde',
    id: 'boite-games',
    slide: 2,
    title: 'La Virlonde',
    bodyId: 'la-virlonde',
    standAloneTitle: 'La Virlonde',
    back: null,
    spinner: true,
    badge: false,
    soon: null,
    colour: [0xff, 0xd2, 0x3f],
  },
  {
    folder: 'la-maison-mirobolis',
    id: 'maison-games',
    slide: 3,
    title: 'La maison Mirobolis',
    bodyId: 'la-virlonde',
    standAloneTitle: 'Chez Lustine et Gribol',
    back: '.game-controls .back',
    spinner: true,
    badge: false,
    soon: null,
    colour: [0xff, 0x6f, 0xb5],
  },
  {
    folder: 'ravignol',
    id: 'ravignol-games',
    slide: 4,
    title: 'La ferme de Ravignol',
    bodyId: 'la-ferme-de-ravignol',
    standAloneTitle: 'La ferme de Ravignol',
    back: '#btn-back',
    spinner: true,
    badge: false,
    soon: null,
    colour: [0x5c, 0xc8, 0x5a],
  },
  {
    folder: 'mamijou',
    id: 'mamijou-games',
    slide: 5,
    title: 'Les contes de mamijou',
    bodyId: 'mamijou',
    standAloneTitle: null,
    back: '#btn-back',
    spinner: true,
    badge: false,
    soon: null,
    colour: [0xa4, 0x6f, 0xe0],
  },
  {
    folder: 'ostrelin',
    id: 'ostrelin-games',
    slide: 6,
    title: 'Ostrelin',
    bodyId: 'ostrelin',
    standAloneTitle: "Les jeux d'Ostrelin",
    back: '#btn-back',
    spinner: true,
    badge: true,
    soon: null,
    colour: [0x3d, 0xa5, 0xf5],
  },
  {
    folder: 'broutel',
    id: 'broutel-games',
    slide: 7,
    title: 'Broutel',
    bodyId: 'broutel',
    standAloneTitle: 'Les jeux de Broutel',
    back: '#btn-back',
    spinner: true,
    badge: false,
    soon: null,
    colour: [0x2e, 0xc4, 0xb6],
  },
];

const pageOf = (station: Station): string => `games/${station.folder}/index.html`;
const badgeCount = (station: Station): number => station.badges ?? (station.badge ? 1 : 0);

async function visible(where: Page | Frame, selector: string): Promise<boolean> {
  return where.locator(selector).first().isVisible();
}

/** What a page says of its own start. */
function pageState(where: Page | Frame): Promise<{
  standAlone: boolean;
  ownBadgeRule: boolean;
  ownFiles: boolean;
  ownLoader: boolean;
  badges: number;
  begun: boolean;
}> {
  return where.evaluate(() => ({
    standAlone: document.body.classList.contains('stand-alone'),
    ownBadgeRule: window.newContentManager !== undefined,
    ownFiles:
      window.filesManager !== undefined &&
      (window.parent === window || window.filesManager !== window.parent.filesManager),
    ownLoader: window.globalLoader !== undefined,
    badges: document.querySelectorAll('.tl-new-game-content').length,
    begun: document.body.classList.contains('station-begun'),
  }));
}

/** A page of another origin that frames whatever it is given. */
function foreignPage(inner: string): string {
  return `<!doctype html><html lang="fr"><head><meta charset="utf-8"><link rel="icon" href="data:,"><title>Ailleurs</title></head>
<body style="margin:0"><iframe id="inner" src="${inner}" style="width:1366px;height:768px;border:0"></iframe></body></html>`;
}

describe('the station table', () => {
  it('agrees with the station manifest', () => {
    const rows = STATIONS.map((station) => ({
      folder: station.folder,
      id: station.id,
      title: station.title,
      bodyId: station.bodyId,
      spinner: station.spinner,
    }));
    const manifest = STATION_MANIFEST.map((station) => ({
      folder: station.folder,
      id: station.ids.find((id) => STATIONS.some((row) => row.id === id)) ?? station.ids[0],
      title: station.documentTitle,
      bodyId: station.bodyId,
      spinner: station.spinner,
    }));
    expect(rows).toEqual(manifest);
  });
});

describe('the station pages alone', () => {
  const sites = useAppAndForeign(foreignPage);

  it.each(STATIONS.map((station) => [station.folder, station] as const))(
    '%s opens on its own: title screen where it has one, then it begins; back leads to the title screen',
    async (_folder, station) => {
      const page = await sites.session.newPage({ width: 1366, height: 768 });
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(`${sites.session.server.url}${pageOf(station)}`);
      expect(await page.title()).toBe(station.title);
      expect(await page.evaluate(() => document.body.id)).toBe(station.bodyId);
      await expect.poll(() => pageState(page).then((state) => state.begun), WAIT).toBe(true);
      const state = await pageState(page);
      expect(state).toMatchObject({
        standAlone: true,
        ownBadgeRule: true,
        ownFiles: true,
        ownLoader: station.spinner,
      });
      // Installed today: the badges stay.
      expect(state.badges).toBe(badgeCount(station));
      await expect
        .poll(() => page.evaluate(() => document.body.classList.contains('loading')), WAIT)
        .toBe(false);

      if (station.standAloneTitle) {
        expect(await visible(page, '.title-screen-stand-alone')).toBe(true);
        expect(await page.locator('.games-title').innerText()).toBe(station.standAloneTitle);
        // A full picture, the badge of the station's colour, and the play button's green, once drawn.
        await expect
          .poll(async () => {
            const title = readPicture(await screenshot(page, `station-alone-title-${station.folder}`));
            return {
              full: title.colours(0, 0, 1366, 768, 8) > 20,
              badge: near(title.at(683, 44), station.colour, 40),
              play: near(title.at(648, 660), [0x7e, 0xd9, 0x57], 40),
            };
          }, WAIT)
          .toEqual({ full: true, badge: true, play: true });
        // It lies over everything, the waiting screen that has begun under it included.
        const onTop = await page.evaluate(
          () => document.elementFromPoint(683, 400)?.closest('.title-screen-stand-alone') != null,
        );
        expect(onTop).toBe(true);
        await page.locator('.title-screen-stand-alone button').click({ force: true });
        await expect.poll(() => visible(page, '.title-screen-stand-alone'), WAIT).toBe(false);
      } else {
        expect(await page.locator('.title-screen-stand-alone').count()).toBe(0);
      }

      if (station.soon) expect(await page.locator('.tl-coming-soon-text').innerText()).toBe(station.soon);
      // Whatever its first screen, something is drawn there.
      await expect
        .poll(
          async () =>
            readPicture(await screenshot(page, `station-alone-soon-${station.folder}`)).colours(
              300,
              100,
              760,
              420,
              8,
            ),
          WAIT,
        )
        .toBeGreaterThan(12);

      if (station.back && station.standAloneTitle) {
        await page.locator(station.back).click();
        await expect.poll(() => visible(page, '.title-screen-stand-alone'), WAIT).toBe(true);
      } else if (station.back) {
        // Alone with no title screen there is nowhere to go back to: no dead button.
        expect(await visible(page, station.back)).toBe(false);
      }
      expect(errors).toEqual([]);
    },
  );

  it.each(STATIONS.map((station) => [station.folder, station] as const))(
    '%s framed by a page of another origin with fromApp "true" starts alone',
    async (_folder, station) => {
      const page = await sites.session.newPage({ width: 1366, height: 768 });
      const inner = `${sites.session.server.url}${pageOf(station)}?fromApp=true&removeNewContentLabel=true&platform=unknown`;
      await page.goto(`${sites.foreign.url}foreign.html?inner=${encodeURIComponent(inner)}`);
      const frame = page.frameLocator('#inner');
      await expect.poll(() => frame.locator('body.station-begun').count(), WAIT).toBe(1);
      const state = await frame.locator('body').evaluate(() => ({
        standAlone: document.body.classList.contains('stand-alone'),
        ownBadgeRule: window.newContentManager !== undefined,
        badges: document.querySelectorAll('.tl-new-game-content').length,
      }));
      // Its own badge rule (installed today) decides, not the foreign page's key.
      expect(state).toEqual({ standAlone: true, ownBadgeRule: true, badges: badgeCount(station) });
      if (station.standAloneTitle)
        expect(await frame.locator('.title-screen-stand-alone').isVisible()).toBe(true);
    },
  );
});

/** Opens the shell and goes from its title screen to the home. */
async function openHome(session: Session, installedLongAgo = false): Promise<Page> {
  const page = await session.newPage();
  if (installedLongAgo) {
    await page.addInitScript(() =>
      localStorage.setItem('appInstalledDate', 'Mon Jan 01 2024 10:00:00 GMT+0000'),
    );
  }
  await page.goto(session.server.url);
  await page.waitForFunction(() => !document.body.classList.contains('loading'), undefined, {
    timeout: 30000,
  });
  await page.locator('#tl-title-screen-page').waitFor({ state: 'visible', ...WAIT });
  await page.click('#tl-title-screen-page .tl-btn-play', { force: true });
  await homeShown(page);
  return page;
}

async function stationFrame(page: Page, station: Station): Promise<Frame> {
  const find = (): Frame | undefined =>
    page.frames().find((f) => f.url().includes(`/games/${station.folder}/`));
  await expect.poll(() => find() !== undefined, WAIT).toBe(true);
  return find()!;
}

/**
 * Notes, from now on, whether the shell shows its loader: a station opened a second time may be
 * ready before the test can look, so the page itself keeps what it saw.
 */
function watchLoader(page: Page): Promise<void> {
  return page.evaluate(() => {
    const seen = window as unknown as { loaderSeen: boolean };
    seen.loaderSeen = document.body.classList.contains('loading');
    new MutationObserver((_changes, observer) => {
      if (!document.body.classList.contains('loading')) return;
      seen.loaderSeen = true;
      observer.disconnect();
    }).observe(document.body, { attributes: true, attributeFilter: ['class'] });
  });
}

/** The shell's loader first, then the frame fading in over the home, then the station begun. */
async function expectOpened(page: Page, station: Station): Promise<Frame> {
  expect(await page.evaluate(() => (window as unknown as { loaderSeen?: boolean }).loaderSeen)).toBe(true);
  const frame = await stationFrame(page, station);
  await expect
    .poll(() => frame.evaluate(() => document.body.classList.contains('station-begun')), WAIT)
    .toBe(true);
  await expect
    .poll(() => page.evaluate(() => getComputedStyle(document.getElementById('tl-game')!).opacity), WAIT)
    .toBe('1');
  expect(await page.evaluate(() => document.body.classList.contains('loading'))).toBe(false);
  const state = await pageState(frame);
  // Framed: no title screen, the shell's files manager, no badge rule and no spinner of its own.
  expect(state).toMatchObject({ standAlone: false, ownBadgeRule: false, ownFiles: false, ownLoader: false });
  if (station.standAloneTitle) expect(await visible(frame, '.title-screen-stand-alone')).toBe(false);
  const src = await page.getAttribute('#tl-game iframe', 'src');
  expect(src).toContain(`games/${station.folder}/index.html?`);
  expect(src).toMatch(/fromApp=true&removeNewContentLabel=(true|false)&platform=unknown$/);
  return frame;
}

async function expectClosed(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => document.getElementById('tl-game')!.children.length), WAIT)
    .toBe(0);
  await expect
    .poll(
      () => page.evaluate(() => document.getElementById('tl-home')!.classList.contains('activeScreen')),
      WAIT,
    )
    .toBe(true);
  await expect.poll(() => page.locator('.game-carousel-container').isVisible(), WAIT).toBe(true);
}

const homeButtonShown = (page: Page): Promise<boolean> =>
  page.locator('#tl-home .tl-btn-title-screen').isVisible();

/**
 * A station with a back control hides the shell's home button and closes itself with it; the
 * song box, which has none, leaves by the shell's home button.
 */
async function closeFromStation(page: Page, frame: Frame, station: Station): Promise<void> {
  if (station.back) {
    expect(await visible(frame, station.back)).toBe(true);
    await expect.poll(() => homeButtonShown(page), WAIT).toBe(false);
    await frame.locator(station.back).click();
  } else {
    expect(await homeButtonShown(page)).toBe(true);
    await page.click('#tl-home .tl-btn-title-screen');
  }
  await expectClosed(page);
  expect(await homeButtonShown(page)).toBe(true);
}

describe('the station pages in the shell', () => {
  let session: Session;
  beforeAll(async () => {
    session = await openSession();
  });
  afterAll(async () => session?.close());

  it.each(STATIONS.map((station) => [station.folder, station] as const))(
    '%s opens from its slide and from its drawer item, and closes back to the home',
    async (_folder, station) => {
      const page = await openHome(session);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));

      // From its slide: the arrows bring it to the middle, a tap opens it.
      for (let i = 0; i < station.slide; i += 1) await nextByArrow(page);
      expect(await selectedSlide(page)).toBe(station.slide === 0 ? 'allo-tiralou-games' : station.id);
      await watchLoader(page);
      await tapSelectedSlide(page);
      let frame = await expectOpened(page, station);
      // Installed today: the shell keeps the badges.
      expect((await pageState(frame)).badges).toBe(badgeCount(station));
      await expect
        .poll(
          async () =>
            readPicture(await screenshot(page, `station-framed-${station.folder}`)).colours(
              100,
              100,
              824,
              500,
              8,
            ),
          WAIT,
        )
        .toBeGreaterThan(12);

      await closeFromStation(page, frame, station);

      // From its drawer item.
      await page.click('.tl-btn-secondary-nav');
      await drawerOpened(page);
      await watchLoader(page);
      await page.click(`.tl-secondary-nav [data-game="${station.id}"]`);
      frame = await expectOpened(page, station);
      await closeFromStation(page, frame, station);
      expect(errors).toEqual([]);
    },
    120_000,
  );

  it('a week after installation the shell has the badges taken off at once', async () => {
    const page = await openHome(session, true);
    const station = STATIONS.find((s) => s.folder === 'ostrelin')!;
    await page.click('.tl-btn-secondary-nav');
    await drawerOpened(page);
    await watchLoader(page);
    await page.click(`.tl-secondary-nav [data-game="${station.id}"]`);
    const frame = await expectOpened(page, station);
    expect(await page.getAttribute('#tl-game iframe', 'src')).toContain('removeNewContentLabel=true');
    expect((await pageState(frame)).badges).toBe(0);
  }, 120_000);
});
