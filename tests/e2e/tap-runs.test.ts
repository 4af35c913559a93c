import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { openSession, screenshot, WAIT, type Session } from './support/harness';
import { carouselIdle, homeShown, nextByArrow, selectedSlide } from './support/home';
import { tapAt, type Point } from './support/finger';
import { realWait } from './support/clock';

// A child of three taps one spot again and again while the screen changes under the finger. The
// screen that comes takes none of those taps; once the finger has rested, its next tap counts.
// These tests run on the real clock: the taps keep a child's pace against the station's own start.

/** The phone held sideways and a tablet, both touched. */
const SCREENS = [
  { name: 'phone', width: 844, height: 390, mobile: true },
  { name: '1024x768', width: 1024, height: 768, mobile: false },
] as const;
type Screen = (typeof SCREENS)[number];

/** A quick child's pace: five taps a second. */
const PACE = 200;
/** Long enough for any finger to count as rested. */
const REST = 800;

/**
 * Taps `at` at a child's pace until `until` holds, then `after` times more; gives the number of
 * taps. The pace is held from one tap's start to the next, whatever the page's answer costs.
 */
async function burst(
  page: Page,
  at: Point,
  { until = async () => true, after }: { until?: () => Promise<boolean>; after: number },
): Promise<number> {
  let taps = 0;
  let left = after;
  const limit = Math.ceil(WAIT.timeout / PACE);
  while (left > 0 && taps < limit) {
    const start = Date.now();
    await tapAt(page, at);
    taps += 1;
    if (left < after || (await until())) left -= 1;
    await realWait(page, Math.max(0, PACE - (Date.now() - start)));
  }
  expect(left, 'the screen came during the taps').toBe(0);
  return taps;
}

/** The shell on its home, at this screen's size, on its first start (slides in the file's order). */
async function openHome(session: Session, screen: Screen): Promise<Page> {
  const page = await session.newPage({
    width: screen.width,
    height: screen.height,
    context: {
      viewport: { width: screen.width, height: screen.height },
      hasTouch: true,
      isMobile: screen.mobile,
    },
  });
  await page.goto(session.server.url);
  await page.waitForFunction(() => !document.body.classList.contains('loading'), undefined, {
    timeout: 30_000,
  });
  await page.locator('#tl-title-screen-page').waitFor({ state: 'visible', ...WAIT });
  await tapAt(page, await middle(page, '#tl-title-screen-page .tl-btn-play'));
  await homeShown(page);
  return page;
}

/** The very middle of what `selector` names in `where`, in the window (a frame's point scaled to it). */
async function middle(where: Page | Frame, selector: string): Promise<Point> {
  const target = where.locator(selector).first();
  await target.waitFor({ state: 'visible', ...WAIT });
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The home's slide of `id`, brought to the middle, and the very middle of it. */
async function slideOf(page: Page, id: string): Promise<Point> {
  for (let i = 0; i < 8 && (await selectedSlide(page)) !== id; i += 1) await nextByArrow(page);
  expect(await selectedSlide(page)).toBe(id);
  await carouselIdle(page);
  return middle(page, '.games-carousel .resizable-carousel-slide.is-selected');
}

const stationFrame = (page: Page, folder: string): Frame | undefined =>
  page.frames().find((f) => f.url().includes(`/games/${folder}/`));

/** The station of `folder` has begun in the shell's frame, and the frame is in view. */
async function stationShown(page: Page, folder: string): Promise<boolean> {
  const frame = stationFrame(page, folder);
  if (!frame) return false;
  const begun = await frame
    .evaluate(() => document.body.classList.contains('station-begun'))
    .catch(() => false);
  const opacity = await page.evaluate(() => getComputedStyle(document.getElementById('tl-game')!).opacity);
  return begun && Number(opacity) > 0.5;
}

async function frameOf(page: Page, folder: string): Promise<Frame> {
  await expect.poll(() => stationShown(page, folder), WAIT).toBe(true);
  return stationFrame(page, folder)!;
}

/** Whether the element is laid out and shown in `frame`. */
const shown = (frame: Frame, selector: string): Promise<boolean> =>
  frame.evaluate((sel) => {
    const el = document.querySelector<HTMLElement>(sel);
    return !!el && el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
  }, selector);

describe.each(SCREENS)('taps carried over to the next screen, $name', (screen) => {
  let session: Session;

  beforeAll(async () => {
    session = await openSession({}, {}, { clock: 1 });
  });
  afterAll(async () => session?.close());

  it('taps again and again on the farm’s slide open the farm and pick no season; a tap after a rest does', async () => {
    const page = await openHome(session, screen);
    const spot = await slideOf(page, 'ravignol-games');
    await burst(page, spot, { until: () => stationShown(page, 'ravignol'), after: 3 });
    const frame = await frameOf(page, 'ravignol');
    await realWait(page, REST);
    await screenshot(page, `tap-runs-${screen.name}-farm-after-burst`);
    expect(await shown(frame, '.ravignol-titre-screen'), 'the season choice still shows').toBe(true);
    for (const season of ['hiver', 'printemps', 'ete', 'automne'])
      expect(await shown(frame, `.ravignol-${season}-screen`), `${season} not opened`).toBe(false);

    // The finger has rested: one tap on summer opens it.
    await tapAt(page, await middle(frame, '.btn-ravignol-ete'));
    await expect.poll(() => shown(frame, '.ravignol-ete-screen'), WAIT).toBe(true);
    expect(await shown(frame, '.ravignol-titre-screen')).toBe(false);
  });

  it('taps again and again on back in a season lead back to the season choice and no further; a tap after a rest leaves', async () => {
    const page = await openHome(session, screen);
    await tapAt(page, await slideOf(page, 'ravignol-games'));
    const frame = await frameOf(page, 'ravignol');
    await realWait(page, REST);
    await tapAt(page, await middle(frame, '.btn-ravignol-ete'));
    await expect.poll(() => shown(frame, '.ravignol-ete-screen'), WAIT).toBe(true);
    await realWait(page, REST);
    await burst(page, await middle(frame, '#btn-back'), { after: 4 });
    await realWait(page, REST);
    const framed = (): Promise<number> =>
      page.evaluate(() => document.getElementById('tl-game')!.children.length);
    expect(await framed(), 'the farm still open').toBe(1);
    expect(await shown(frame, '.ravignol-titre-screen'), 'on its season choice').toBe(true);

    await tapAt(page, await middle(frame, '#btn-back'));
    await expect.poll(framed, WAIT).toBe(0);
  });

  it('taps again and again on the dollhouse’s slide open its town and no room; a tap after a rest does', async () => {
    const page = await openHome(session, screen);
    const spot = await slideOf(page, 'maison-games');
    await burst(page, spot, { until: () => stationShown(page, 'la-maison-mirobolis'), after: 3 });
    const frame = await frameOf(page, 'la-maison-mirobolis');
    await realWait(page, REST);
    await screenshot(page, `tap-runs-${screen.name}-maison-after-burst`);
    const room = (): Promise<string | null> => frame.evaluate(() => document.body.dataset.room ?? null);
    expect(await room(), 'no room opened').toBeNull();
    expect(await shown(frame, '.town-house-homeCuisine'), 'the town still shows').toBe(true);
    // Nothing left half-pressed: every house shows its resting picture.
    const pressed = await frame.evaluate(() =>
      [...document.querySelectorAll<HTMLImageElement>('.town-house-icon')]
        .filter((icon) => /icon2\.png$/.test(icon.src))
        .map((icon) => icon.closest<HTMLElement>('.town-house')?.dataset.room),
    );
    expect(pressed, 'houses left pressed').toEqual([]);

    await tapAt(page, await middle(frame, '.town-house-homeCuisine'));
    await expect.poll(room, WAIT).toBe('homeCuisine');
  });

  it('taps again and again on the board game’s card open the choice of partner and pick none; a tap after a rest does', async () => {
    const page = await openHome(session, screen);
    await tapAt(page, await slideOf(page, 'les-bricolins-games'));
    const frame = await frameOf(page, 'les-bricolins');
    const card = await middle(frame, '.btn-les-bricolins-plateau');
    await realWait(page, REST);
    await burst(page, card, { after: 5 });
    await realWait(page, REST);
    await screenshot(page, `tap-runs-${screen.name}-plateau-after-burst`);
    expect(await shown(frame, '.game-mode-select-screen'), 'the choice of partner shows').toBe(true);
    expect(await shown(frame, '.game-mode-select-pawn-screen'), 'no partner picked').toBe(false);

    await tapAt(page, await middle(frame, '#btn-player-2'));
    await expect.poll(() => shown(frame, '.game-mode-select-pawn-screen'), WAIT).toBe(true);
  });
});
