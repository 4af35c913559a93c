import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { openSession, screenshot, WAIT, type Session } from './support/harness';
import { carouselIdle, homeShown } from './support/home';
import { aimPoints, centre, onTheMark, PHONE, tapAt, type Point } from './support/finger';
import { readPicture } from './support/pixels';
import { HEAR_LINES, linesHeard, linesSaid } from './support/lines-heard';
import { expectInstructionOnTaps } from './support/taps-again';

// The call station's voice as a child meets it: the speaker mark lies over nothing a child taps or
// looks at, on every screen that shows it, at every size; on the phone, five taps on the face of
// the choice screen say « Qui veux-tu appeler ? » once, whole; the first call, under the
// shell's question about the camera, holds its film, and every line is heard to its end, alone.

const STATION = 'games/allo-les-bricolins/';
const SIZES = [
  [1366, 768],
  [1024, 768],
  [844, 390],
] as const;

/** What a child taps or looks at on each screen with a speaker mark, the caller's face included. */
const AIMED: Record<string, readonly string[]> = {
  choice: ['.btn-character', '.tl-allo-titre', '.tl-allo-titre-screen .tl-allo-voice .picto-picture'],
  incoming: [
    '.incoming-call-interface .caller-picture',
    '.caller-name',
    '#call-answer',
    '.phone-bottom',
    '#btn-back',
    '.incoming-call-interface .tl-allo-voice .picto-picture',
  ],
  before: [
    '.before-call-screen .caller-picture',
    '#before-call-answer',
    '.tl-allo-item',
    '.tl-btn-secondary-nav',
    '#btn-back',
    '.before-call-screen .tl-allo-voice .picto-picture',
  ],
};

/** Two frames of the page drawn: what a resize or a tap changed is laid out. */
const frames = (where: Page | Frame): Promise<unknown> =>
  where.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

const screenOf = (where: Page | Frame): Promise<string> =>
  where.evaluate(() => (window as unknown as { game: { screen: string } }).game.screen);

/** At each size: the screen's mark is shown, and no point a child aims at on it is the mute button. */
async function markClear(page: Page, screen: string): Promise<void> {
  for (const [width, height] of SIZES) {
    await page.setViewportSize({ width, height });
    await frames(page);
    const size = `${width}×${height}`;
    const mark = page.locator(`.${screenClass(screen)} .picto-tl`);
    // Shown once the screen has come in (the drawer's slide, the mark's own fade).
    const shown = await mark.waitFor({ state: 'visible', ...WAIT }).then(
      () => true,
      () => false,
    );
    if (!shown) {
      await screenshot(page, `allo-mark-missing-${screen}-${width}x${height}`);
      expect.fail(
        `${screen} ${size}: its speaker mark shows; what hides it: ${await whyHidden(page, screen)}`,
      );
    }
    const points = [];
    for (const selector of AIMED[screen]) {
      const aimed = await aimPoints(page, selector);
      points.push(...aimed.filter((point) => insideWindow(point.at, width, height)));
    }
    expect(points.length, `${screen} ${size}: points aimed at`).toBeGreaterThan(AIMED[screen].length * 20);
    expect(await onTheMark(page, points), `${screen} ${size}: points that would mute`).toEqual([]);
    // The mark is what a finger meets at its own middle.
    const middle = await centre(page, `.${screenClass(screen)} .picto-tl`);
    expect(await onTheMark(page, [{ name: 'mark', at: middle }])).toEqual(['mark']);
    await screenshot(page, `allo-mark-${screen}-${width}x${height}`);
  }
  await page.setViewportSize({ width: PHONE.width, height: PHONE.height });
  await frames(page);
}

/** The mark (or, when there is none, its screen) and each ancestor as laid out, for a failure's message. */
const whyHidden = (page: Page, screen: string): Promise<string> =>
  page.evaluate(
    ([root, selector]) => {
      const game = (window as unknown as { game?: { screen?: string } }).game;
      const marks = document.querySelectorAll(selector);
      const chain: string[] = [`game.screen=${game?.screen}`, `marks=${marks.length}`];
      for (
        let el: Element | null = marks[0] ?? document.querySelector(root);
        el && el !== document.body;
        el = el.parentElement
      ) {
        const style = getComputedStyle(el);
        const box = el.getBoundingClientRect();
        const name = `${el.tagName.toLowerCase()}${[...el.classList].map((c) => `.${c}`).join('')}`;
        chain.push(
          `${name} display=${style.display} visibility=${style.visibility} opacity=${style.opacity} ` +
            `box=${Math.round(box.width)}x${Math.round(box.height)}@${Math.round(box.x)},${Math.round(box.y)}`,
        );
      }
      return chain.join(' | ');
    },
    [`.${screenClass(screen)}`, `.${screenClass(screen)} .picto-tl`] as const,
  );

function screenClass(screen: string): string {
  return {
    choice: 'tl-allo-titre-screen',
    incoming: 'incoming-call-interface',
    before: 'before-call-screen',
  }[screen]!;
}

const insideWindow = (at: Point, width: number, height: number): boolean =>
  at.x >= 0 && at.y >= 0 && at.x < width && at.y < height;

describe('the call station’s speaker mark, on its own', () => {
  let session: Session;
  beforeAll(async () => {
    // The choice screen speaks as it opens, before any tap: heard then, as in the app.
    session = await openSession({}, { args: ['--autoplay-policy=no-user-gesture-required'] });
  });
  afterAll(async () => session?.close());

  it('lies over nothing a child taps or looks at on the choice, the ringing and the before-call screens, at every size; five taps on the face of the choice, once quiet, say its line once', async () => {
    const page = await session.newPage(PHONE);
    await page.addInitScript(HEAR_LINES);
    await page.goto(`${session.server.url}${STATION}index.html`);
    await page.locator('.tl-allo-titre-screen').waitFor({ state: 'visible', ...WAIT });
    await page.waitForFunction(() => !document.body.classList.contains('loading'), undefined, WAIT);
    // « Qui veux-tu appeler ? » heard, the child taps the face again and again.
    const choice = 'assets/sounds/vo_allo_choix.mp3';
    await expect
      .poll(async () => (await linesSaid(page)).find((line) => line.path === choice)?.end ?? null, WAIT)
      .not.toBeNull();
    const face = await centre(page, '.tl-allo-titre-screen .tl-allo-voice .picto-picture');
    const said = await expectInstructionOnTaps(page, page, face, choice);
    expect(said, 'said once: longer than the five taps').toHaveLength(1);
    await markClear(page, 'choice');

    await tapAt(page, await centre(page, '.btn-character-bobinel'));
    await page.locator('.incoming-call-interface .phone.ringing').waitFor({ state: 'visible', ...WAIT });
    await markClear(page, 'incoming');

    await tapAt(page, await centre(page, '#call-answer'));
    await expect.poll(() => screenOf(page), WAIT).toBe('call');
    await page.locator('#close_video').waitFor({ state: 'visible', ...WAIT });
    await tapAt(page, await centre(page, '#close_video'));
    await expect.poll(() => screenOf(page), WAIT).toBe('before');
    // The drawer open over the screen, its calls shown, then stepped down with the big phone back.
    await page
      .locator('.tl-allo-item')
      .first()
      .waitFor({ state: 'visible', ...WAIT });
    await markClear(page, 'before');
    await page.locator('#before-call-answer').waitFor({ state: 'visible', ...WAIT });
    await expect
      .poll(
        () => page.evaluate(() => document.querySelector('.tl-secondary-nav-container.open') === null),
        WAIT,
      )
      .toBe(true);
    await markClear(page, 'before');
  }, 120_000);
});

/** In the station's frame, each line the station starts ("play") and each heard to its end ("ended"). */
const linesOf = async (station: Frame): Promise<string[]> =>
  (await linesHeard(station)).map((line) => `${line.kind} ${line.path}`);

/** The film over `count` frames of the page: its furthest time, and whether it ever played. */
const filmOver = (
  station: Frame,
  count: number,
): Promise<{ furthest: number; played: boolean; src: string }> =>
  station.evaluate(
    (n) =>
      new Promise((resolve) => {
        const video = document.querySelector('video')!;
        let furthest = 0;
        let played = false;
        let left = n;
        const look = (): void => {
          furthest = Math.max(furthest, video.currentTime);
          played ||= !video.paused;
          left -= 1;
          if (left > 0) requestAnimationFrame(look);
          else resolve({ furthest, played, src: video.currentSrc });
        };
        requestAnimationFrame(look);
      }),
    count,
  );

describe('the first call on an Android phone, the camera not yet allowed', () => {
  let session: Session;
  beforeAll(async () => {
    session = await openSession({ platform: 'android' }, { args: ['--use-fake-device-for-media-stream'] });
  });
  afterAll(async () => session?.close());

  it('holds the film, silent, under the camera question, plays it from its start once answered, and says every line to its end, alone', async () => {
    const page = await session.newPage(PHONE);
    await page.addInitScript(HEAR_LINES, true);
    await page.goto(session.server.url);
    await page.waitForFunction(() => !document.body.classList.contains('loading'), undefined, {
      timeout: 30_000,
    });
    await tapAt(page, await centre(page, '#tl-title-screen-page .tl-btn-play'));
    await homeShown(page);
    await carouselIdle(page);
    await tapAt(page, await centre(page, '.games-carousel .resizable-carousel-slide.is-selected'));
    const find = (): Frame | undefined => page.frames().find((frame) => frame.url().includes(STATION));
    await expect.poll(() => find() !== undefined, WAIT).toBe(true);
    const station = find()!;
    await station.locator('.incoming-call-interface .phone.ringing').waitFor({ state: 'visible', ...WAIT });

    // The child waits for the caller to say what to do, then answers.
    const ring = 'assets/sounds/vo_allo_sonnerie_tiralou.mp3';
    await expect.poll(() => linesOf(station), WAIT).toContain(`ended ${ring}`);
    await tapAt(page, await centre(station, '#call-answer'));
    const popup = page.locator('#popup-ask-camera-access');
    await popup.waitFor({ state: 'visible', ...WAIT });
    await expect.poll(() => screenOf(station), WAIT).toBe('call');

    // Under the question, over a second of frames: the caller's picture stands, the film does not run.
    const held = await filmOver(station, 60);
    expect([held.played, held.furthest], 'the film under the question').toEqual([false, 0]);
    expect(await station.evaluate(() => document.querySelector('video')!.getAttribute('poster'))).toBe(
      'assets/images/call-tiralou-picture.png',
    );
    const shot = readPicture(await screenshot(page, 'allo-phone-camera-question'));
    expect(shot.colours(0, 0, PHONE.width, PHONE.height, 8)).toBeGreaterThan(12);

    // Answered: the film plays from its start.
    await page.context().grantPermissions(['camera']);
    await tapAt(page, await centre(page, '#popup-ask-camera-access .tl-btn-close'));
    await expect.poll(() => popup.isVisible(), WAIT).toBe(false);
    const start = await station.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const video = document.querySelector('video')!;
          if (!video.paused && video.currentTime > 0) resolve(-1);
          else video.addEventListener('playing', () => resolve(video.currentTime), { once: true });
        }),
    );
    expect(start, 'the film’s time as it starts').toBeGreaterThanOrEqual(0);
    expect(start).toBeLessThan(0.3);
    await expect.poll(async () => (await filmOver(station, 2)).furthest, WAIT).toBeGreaterThan(0.5);
    await screenshot(page, 'allo-phone-first-call');

    // Each line heard to its end before the next began: the ring's, the drawer's, the wait's.
    const said = ['assets/sounds/vo_allo_choix_appel.mp3', 'assets/sounds/vo_allo_attente.mp3'];
    expect(await linesOf(station)).toEqual(
      [ring, ...said].flatMap((line) => [`play ${line}`, `ended ${line}`]),
    );
  }, 120_000);
});
