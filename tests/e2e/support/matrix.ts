import { expect } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { screenshot, WAIT, type Session } from './harness';
import { carouselIdle, homeShown, selectedSlide } from './home';
import { boxOf, frameOffset, pastFrameFaults } from './bands';
import { readPicture } from './pixels';
import { FINGER, unreachable, type Unreachable } from './reachable';
import { flick, lookFirst, tapAt } from './finger';

// Each station's main road as a child takes it, on each kind of screen: from its slide on the home,
// its first screen drawn, its main button, and back home. A phone is touched, not clicked.

export interface Screen {
  width: number;
  height: number;
  touch: boolean;
}

export const SCREENS = {
  desktop: { width: 1366, height: 768, touch: false },
  tablet: { width: 1024, height: 768, touch: false },
  phone: { width: 844, height: 390, touch: true },
} as const satisfies Record<string, Screen>;

export interface Flow {
  folder: string;
  /** Its slide's station id and place on the home. */
  id: string;
  slide: number;
  /** What its first screen shows once it is there. */
  first: string;
  /** Its main button, and what that button opens. */
  action: string;
  after: string;
  /** Its back controls, tried in turn until the station has closed; the song box has the shell's. */
  back: readonly string[];
  /** Further tap targets of its first screen (beyond its buttons). */
  targets?: readonly string[];
}

export const FLOWS: readonly Flow[] = [
  // Opened from the slide of a character, the call rings at once.
  {
    folder: 'allo-les-bricolins',
    id: 'allo-tiralou-games',
    slide: 0,
    first: '#call-answer',
    action: '#call-answer',
    after: '#close_video',
    back: ['#close_video', '#btn-back'],
  },
  {
    folder: 'les-bricolins',
    id: 'les-bricolins-games',
    slide: 1,
    first: '.les-bricolins-titre-screen',
    action: '.btn-les-bricolins-plateau',
    after: '.game-mode-select-screen',
    back: ['#btn-back-defi', '#btn-back'],
  },
  {
    folder: 'la-virlonde',
    id: 'boite-games',
    slide: 2,
    first: '.button-play',
    action: '.button-play',
    after: '.button-play.pause-btn',
    back: [],
  },
  {
    folder: 'la-maison-mirobolis',
    id: 'maison-games',
    slide: 3,
    first: '.homeScreen.shown',
    action: '.town-house[data-room=homeChambre]',
    after: '#canvasMaison.shown',
    back: ['.game-controls .back'],
    targets: ['.town-house'],
  },
  {
    folder: 'ravignol',
    id: 'ravignol-games',
    slide: 4,
    first: '.ravignol-titre-screen',
    action: '.btn-ravignol-ete',
    after: '.ravignol-ete-screen',
    back: ['#btn-back'],
  },
  {
    folder: 'mamijou',
    id: 'mamijou-games',
    slide: 5,
    first: '.story-choice[data-book="ours"]',
    action: '.story-choice[data-book="ours"]',
    after: '#tl-story-interface .story-title-page',
    back: ['.btn-return', '#btn-back'],
    targets: ['.story-choice'],
  },
  {
    folder: 'ostrelin',
    id: 'ostrelin-games',
    slide: 6,
    first: '.ostrelin-titre-screen',
    action: '#btn-ostrelin-boites',
    after: '#ostrelin-boites-tutorial-skip',
    back: ['#btn-back'],
  },
  {
    folder: 'broutel',
    id: 'broutel-games',
    slide: 7,
    first: '.btn-broutel-devinettes',
    action: '.btn-broutel-devinettes',
    after: '#broutel-devinettes-tutorial-skip',
    back: ['#btn-back'],
  },
];

/** A phone's finger: taps and swipes as touch events, as the phone's web view sends them. */
class Finger {
  constructor(
    private readonly page: Page,
    private readonly screen: Screen,
  ) {}

  async tap(x: number, y: number): Promise<void> {
    if (this.screen.touch) await tapAt(this.page, { x, y });
    else await this.page.mouse.click(x, y);
  }

  /**
   * A swipe across, the first move short (the carousel counts a drag from 10 px on). By touch it is
   * a child's quick flick: a slow drag of the same length is read against the carousel's unscaled
   * width, and on a small screen falls short of turning it.
   */
  async swipe(fromX: number, toX: number, y: number): Promise<void> {
    await flick(this.page, fromX, toX, y, !this.screen.touch);
  }
}

async function centreOf(where: Page | Frame, selector: string): Promise<{ x: number; y: number }> {
  const target = where.locator(selector).first();
  await target.waitFor({ state: 'visible', ...WAIT });
  // Where it lies once it has stopped moving in: two readings a moment apart agree on its centre
  // (a pulsing button grows and shrinks about a centre that stays).
  // Both readings are the page's own, 40 ms of its time apart, with no round trip to the test
  // between them (a loaded machine's round trip would outlast a moment of rest).
  // A frame's point to the window's: its box there, and its scale (the shell scales its frame).
  const toWindow = async (point: {
    x: number;
    y: number;
    width: number;
  }): Promise<{ x: number; y: number }> => {
    const frame = 'frameElement' in where ? await where.frameElement() : null;
    const box = frame ? await frame.boundingBox() : null;
    if (!box) return point;
    const scale = box.width / point.width;
    return { x: box.x + point.x * scale, y: box.y + point.y * scale };
  };
  let last: { x: number; y: number } | null = null;
  await expect
    .poll(async () => {
      const still = await target.evaluate(
        (element) =>
          new Promise<{ x: number; y: number; width: number } | null>((resolve) => {
            const centre = (): { x: number; y: number; width: number } => {
              const box = element.getBoundingClientRect();
              return { x: box.x + box.width / 2, y: box.y + box.height / 2, width: window.innerWidth };
            };
            const first = centre();
            setTimeout(() => {
              const then = centre();
              resolve(Math.hypot(then.x - first.x, then.y - first.y) < 1 ? then : null);
            }, 40);
          }),
      );
      if (!still) return false;
      last = await toWindow(still);
      return true;
    }, WAIT)
    .toBe(true);
  return last!;
}

const describe = (u: Unreachable): string => `${u.target} at (${u.at.x}, ${u.at.y}): ${u.instead}`;

/** Waits until nothing covers the target, then taps its centre. */
async function tapOn(page: Page, where: Page | Frame, finger: Finger, selector: string): Promise<void> {
  const at = await centreOf(where, selector);
  await expect
    .poll(
      async () =>
        (await unreachable(page, [selector]))
          .filter((u) => Math.abs(u.at.x - at.x) < 2 && Math.abs(u.at.y - at.y) < 2)
          .map(describe),
      { ...WAIT, message: `${selector} to be reachable` },
    )
    .toEqual([]);
  await finger.tap(at.x, at.y);
}

/**
 * Nothing a child can tap is covered, out of the window or narrower than a finger: what is, is
 * named. On a screen just opened, where a tutorial may still lie over the game, only the sizes of
 * what a finger reaches are held to.
 */
async function expectReachable(page: Page, flow: Flow, moment: string, sizesOnly = false): Promise<void> {
  const faults = await unreachable(page, flow.targets ?? [], { minTap: FINGER });
  expect(
    faults.filter((u) => !sizesOnly || u.kind === 'small').map(describe),
    `${flow.folder}, ${moment}`,
  ).toEqual([]);
}

/**
 * Where the window reaches past the frame's sides (a wide phone), the bands beside it carry on the
 * backdrop of the screen the station shows, with no seam and no copy of what lies over it
 * (bands.ts); where no band shows there is nothing to see.
 */
async function expectBands(page: Page, screen: Screen, flow: Flow, moment: string): Promise<void> {
  const name = `matrix-${screen.width}x${screen.height}-${flow.folder}-${moment}`;
  const frame = stationFrame(page, flow.folder)!;
  await expect
    .poll(
      async () => pastFrameFaults(page, frame, await boxOf(page, '#tl-game'), name, await frameOffset(page)),
      { ...WAIT, message: `${flow.folder}, ${moment}: the bands beside the frame carry on its backdrop` },
    )
    .toEqual([]);
}

/** The shell at this screen's size, on its home. */
export async function openHomeOn(session: Session, screen: Screen): Promise<{ page: Page; finger: Finger }> {
  const page = await session.newPage({
    width: screen.width,
    height: screen.height,
    context: screen.touch
      ? { viewport: { width: screen.width, height: screen.height }, hasTouch: true, isMobile: true }
      : undefined,
  });
  const finger = new Finger(page, screen);
  await page.goto(session.server.url);
  await page.waitForFunction(() => !document.body.classList.contains('loading'), undefined, {
    timeout: 30_000,
  });
  await page.locator('#tl-title-screen-page').waitFor({ state: 'visible', ...WAIT });
  const play = await centreOf(page, '#tl-title-screen-page .tl-btn-play');
  await finger.tap(play.x, play.y);
  await homeShown(page);
  return { page, finger };
}

function stationFrame(page: Page, folder: string): Frame | undefined {
  return page.frames().find((f) => f.url().includes(`/games/${folder}/`));
}

/** The whole road of one station on one screen. */
export async function playFlow(session: Session, screen: Screen, flow: Flow): Promise<void> {
  const size = `${screen.width}x${screen.height}`;
  const { page, finger } = await openHomeOn(session, screen);

  // Its slide brought to the middle by swipes, then tapped.
  // Across the slides as on the design (880 to 150 at the height 380), at the screen's scale.
  const carousel = (await page.locator('.games-carousel').boundingBox())!;
  const s = carousel.width / 1024;
  const [fromX, toX, y] = [carousel.x + 880 * s, carousel.x + 150 * s, carousel.y + 380 * s];
  // The carousel takes a gesture once the selected slide's title has come in.
  const slideReady = (): Promise<unknown> =>
    page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('.games-carousel .is-selected .games-title')!).opacity ===
        '1',
      undefined,
      WAIT,
    );
  // The carousel goes round: the last slides are nearer backwards.
  const count = FLOWS.length;
  const backwards = flow.slide > count / 2;
  for (let i = 0; i < (backwards ? count - flow.slide : flow.slide); i += 1) {
    await slideReady();
    await carouselIdle(page);
    const before = await selectedSlide(page);
    // A swipe the carousel missed on a loaded machine (its touch came as it settled) is made
    // again, as a child would; one that turned is never repeated.
    for (let attempt = 0; attempt < 3 && (await selectedSlide(page)) === before; attempt += 1) {
      if (backwards) await finger.swipe(toX, fromX, y);
      else await finger.swipe(fromX, toX, y);
      await page
        .waitForFunction(
          (was) => document.querySelector('.games-carousel .is-selected')?.getAttribute('data-game') !== was,
          before,
          { timeout: 3000 },
        )
        .catch(() => undefined);
    }
    await expect.poll(() => selectedSlide(page), WAIT).not.toBe(before);
  }
  await slideReady();
  await carouselIdle(page);
  expect(await selectedSlide(page)).toBe(flow.id);
  await expectReachable(page, flow, 'the home');
  await tapOn(page, page, finger, '.games-carousel .resizable-carousel-slide.is-selected');

  // Its first screen, drawn, over the whole window.
  await expect.poll(() => stationFrame(page, flow.folder) !== undefined, WAIT).toBe(true);
  const frame = stationFrame(page, flow.folder)!;
  await expect
    .poll(() => frame.evaluate(() => document.body.classList.contains('station-begun')), WAIT)
    .toBe(true);
  await expect
    .poll(() => page.evaluate(() => getComputedStyle(document.getElementById('tl-game')!).opacity), WAIT)
    .toBe('1');
  await frame
    .locator(flow.first)
    .first()
    .waitFor({ state: 'visible', ...WAIT });
  await expect
    .poll(async () => {
      const shot = readPicture(await screenshot(page, `matrix-${size}-${flow.folder}-1-first`));
      return shot.colours(0, 0, screen.width, screen.height, 8);
    }, WAIT)
    .toBeGreaterThan(20);
  await expectBands(page, screen, flow, '1-first');
  await expectReachable(page, flow, 'its first screen');

  // Its main button.
  await tapOn(page, frame, finger, flow.action);
  await frame
    .locator(flow.after)
    .first()
    .waitFor({ state: 'visible', ...WAIT });
  await expectBands(page, screen, flow, '2-after');
  await expectReachable(page, flow, 'the screen its main button opens', true);

  // Back home by its own back controls, the song box by the shell's home button. The shell shows
  // its home button again as soon as a station is leaving.
  const closed = (): Promise<boolean> =>
    page.evaluate(() => document.querySelector('#tl-game iframe') === null);
  const homeButton = page.locator('#tl-home .tl-btn-title-screen');
  if (flow.back.length === 0) {
    await tapOn(page, page, finger, '#tl-home .tl-btn-title-screen');
  } else {
    const leaving = async (): Promise<boolean> => (await closed()) || (await homeButton.isVisible());
    for (let step = 0; step < 4 && !(await leaving()); step += 1) {
      let control: string | undefined;
      for (const candidate of flow.back)
        if (await frame.locator(candidate).first().isVisible()) {
          control = candidate;
          break;
        }
      expect(control, `${flow.folder}: a back control to tap`).toBeDefined();
      // A child looks at the screen the last back brought before tapping back again.
      if (step > 0) await lookFirst(frame);
      await tapOn(page, frame, finger, control!);
      // Answered: the station leaves, or the screen the control belonged to has gone.
      const screenOf = step === 0 ? flow.after : control!;
      await expect
        .poll(async () => (await leaving()) || !(await frame.locator(screenOf).first().isVisible()), WAIT)
        .toBe(true);
    }
  }
  await expect.poll(closed, WAIT).toBe(true);
  await homeShown(page);
  await expect.poll(() => page.locator('.game-carousel-container').isVisible(), WAIT).toBe(true);
  await screenshot(page, `matrix-${size}-${flow.folder}-3-home`);
}
