import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSession, screenshot, WAIT, type Session } from './harness';
import { readPicture } from './pixels';

// The board game in real Chromium, the station alone: the choice of mode and pawns, the tutorial,
// two whole games played with real taps on the die to the bravo popup (two children, then a child
// with Bobinel), with the yellow squares' popups and scenes, the playground and the ball pit.

const STATION = 'games/les-bricolins/index.html';
const LONG = { timeout: 60_000, interval: 200 } as const;

/** The die's faces come from this list, in turn, so the games take a known road. */
const LOADED_DIE = (): void => {
  const w = window as unknown as { dieFaces: number[]; saidVoices: string[] };
  w.dieFaces = [];
  w.saidVoices = [];
  const real = Math.random.bind(Math);
  Math.random = () => {
    const face = w.dieFaces.shift();
    return face === undefined ? real() : (face - 0.5) / 6;
  };
};

const setFaces = (page: Page, faces: number[]): Promise<void> =>
  page.evaluate((list) => {
    (window as unknown as { dieFaces: number[] }).dieFaces = list;
  }, faces);

/** Every voice the station asks for, in order. */
const listen = (page: Page): Promise<void> =>
  page.evaluate(() => {
    const w = window as unknown as {
      voManager: { playVo: (path: string, force?: boolean) => void };
      saidVoices: string[];
    };
    const play = w.voManager.playVo.bind(w.voManager);
    w.voManager.playVo = (path, force) => {
      w.saidVoices.push(path);
      play(path, force);
    };
  });

const said = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { saidVoices: string[] }).saidVoices.slice());

const shown = (page: Page, selector: string): Promise<boolean> => page.locator(selector).first().isVisible();

const squareOf = (page: Page, pawn: number): Promise<number> =>
  page.evaluate(
    (id) => Number(document.querySelector<HTMLElement>(`.game-pawn-${id}`)?.dataset.square ?? -1),
    pawn,
  );

/** Drawn sample points of a canvas now. */
const drawnNow = (page: Page, id: string): Promise<number> =>
  page.evaluate((canvasId) => {
    const canvas = document.getElementById(canvasId) as HTMLCanvasElement;
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    let drawn = 0;
    for (let y = 0; y < canvas.height; y += 6)
      for (let x = 0; x < canvas.width; x += 6) if (data[(y * canvas.width + x) * 4 + 3] > 100) drawn += 1;
    return drawn;
  }, id);

async function looksDrawn(page: Page, name: string, minimum = 20): Promise<void> {
  await expect
    .poll(async () => readPicture(await screenshot(page, name)).colours(0, 0, 1366, 768, 8), WAIT)
    .toBeGreaterThan(minimum);
}

/** Whose turn the board shows: the current pawn's id. */
const currentPawn = (page: Page): Promise<number> =>
  page.evaluate(() => Number(document.querySelector<HTMLElement>('.game-pawn.current')?.dataset.pawn ?? 0));

/** Waits until the die takes a tap for this pawn, then taps it. */
async function rollFor(page: Page, pawn: number): Promise<void> {
  await expect.poll(() => currentPawn(page), LONG).toBe(pawn);
  await expect
    .poll(
      async () =>
        (await said(page)).some((v) =>
          v.endsWith(`tour_${['', 'rouge', 'bleu', 'jaune', 'vert'][pawn]}.mp3`),
        ),
      LONG,
    )
    .toBe(true);
  await page.evaluate(() => {
    (window as unknown as { saidVoices: string[] }).saidVoices.length = 0;
  });
  await page.locator('.dice-icon').click();
}

/** A yellow square: its popup with the pawn, tapped away, then its scene full screen to its end. */
async function yellowSquare(page: Page, canvas: string, name: string): Promise<void> {
  await expect.poll(() => shown(page, '.game-modal-yellow-events'), LONG).toBe(true);
  await screenshot(page, `${name}-popup`);
  await page.locator('.game-modal-yellow-events').click();
  await expect.poll(() => shown(page, `#${canvas}`), WAIT).toBe(true);
  await expect.poll(() => drawnNow(page, canvas), WAIT).toBeGreaterThan(30);
  await screenshot(page, `${name}-scene`);
  await expect.poll(() => shown(page, `#${canvas}`), LONG).toBe(false);
}

describe('the board game', () => {
  let session: Session;
  beforeAll(async () => {
    session = await openSession();
  });
  afterAll(async () => session?.close());

  it('two children play to the bravo, then a child with Bobinel; the tutorial plays once and skips', async () => {
    const page = await session.newPage({ width: 1366, height: 768 });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.addInitScript(LOADED_DIE);
    await page.goto(`${session.server.url}${STATION}`);
    await expect
      .poll(() => page.evaluate(() => document.body.classList.contains('station-begun')), WAIT)
      .toBe(true);
    await listen(page);
    await page.locator('.title-screen-stand-alone .button-play-title').click({ force: true });
    await expect.poll(() => shown(page, '.les-bricolins-titre-screen'), WAIT).toBe(true);

    // The mode choice, then two pawns; a pawn cannot be taken twice.
    await page.locator('.btn-les-bricolins-plateau').click();
    await expect.poll(() => shown(page, '.game-mode-select-screen'), WAIT).toBe(true);
    expect(await said(page)).toContain('../../externData/audios/les-bricolins/plateau/vo_plateau_mode.mp3');
    await looksDrawn(page, 'plateau-1-mode');
    await page.locator('#btn-player-multi').click();
    await expect.poll(() => shown(page, '.game-mode-select-pawn-screen'), WAIT).toBe(true);
    await page.locator('.btn-pawn-1').click();
    await page.locator('.btn-pawn-1').click();
    await expect
      .poll(async () => (await said(page)).at(-1) ?? '', WAIT)
      .toContain('vo_plateau_pion_pris.mp3');
    await page.locator('.btn-pawn-2').click();
    expect(await page.locator('.btn-pawn.chosen').count()).toBe(2);
    await looksDrawn(page, 'plateau-2-pawns');
    await page.locator('.btn-pawn-go').click();

    // The first game of the session starts with the tutorial: its die step, then skip.
    await expect.poll(() => shown(page, '.game-tutorial-screen'), WAIT).toBe(true);
    await expect.poll(() => page.locator('.game-tutorial-screen').getAttribute('data-step'), LONG).toBe('2');
    await expect.poll(() => drawnNow(page, 'dice-tuto-canvas'), WAIT).toBeGreaterThan(20);
    await looksDrawn(page, 'plateau-3-tutorial');
    // On a 4:3 screen only the middle 1024 of the page shows: the voice picto and the way on lie there.
    for (const selector of ['.game-tutorial-screen .picto-vo', '#tutorial-skip']) {
      const box = (await page.locator(selector).boundingBox())!;
      expect(
        [box.x >= 171, box.x + box.width <= 1195, box.y >= 0, box.y + box.height <= 768],
        selector,
      ).toEqual([true, true, true, true]);
    }
    await page.locator('#tutorial-skip').click();

    // The board: pawns on the start, the die's face after each roll, hops counted aloud.
    await expect.poll(() => shown(page, '.game-main-screen'), WAIT).toBe(true);
    expect([await squareOf(page, 1), await squareOf(page, 2)]).toEqual([0, 0]);
    // Their scenes are drawn a moment after the board comes into view.
    await expect.poll(() => drawnNow(page, 'park-canvas'), WAIT).toBeGreaterThan(20);
    await expect.poll(() => drawnNow(page, 'ballpit-canvas'), WAIT).toBeGreaterThan(20);
    await looksDrawn(page, 'plateau-4-board', 40);
    // Red: 3 (the cats: play again), 5 (the playground's shortcut), 6, 1 (the ball pit: again), 6, 3;
    // blue: 6 (the leaves: one square on), 6, 6, 1 (the ball pit), 6, 3.
    await setFaces(page, [3, 5, 6, 6, 6, 1, 6, 6, 3, 1, 6, 3]);

    await rollFor(page, 1);
    await expect.poll(() => page.locator('.dice-icon').getAttribute('src'), LONG).toContain('de_3.png');
    await expect
      .poll(async () => (await said(page)).filter((v) => v.includes('compte_')).length, LONG)
      .toBe(3);
    expect((await said(page)).filter((v) => v.includes('compte_')).map((v) => v.slice(-5, -4))).toEqual([
      '1',
      '2',
      '3',
    ]);
    await yellowSquare(page, 'cats-canvas', 'plateau-5-chats');
    expect(await squareOf(page, 1)).toBe(3);

    await rollFor(page, 1);
    await expect
      .poll(async () => (await said(page)).some((v) => v.includes('vo_plateau_parc')), LONG)
      .toBe(true);
    await expect.poll(() => squareOf(page, 1), LONG).toBe(13);

    await rollFor(page, 2);
    await yellowSquare(page, 'feuille-canvas', 'plateau-6-feuilles');
    await expect.poll(() => squareOf(page, 2), LONG).toBe(7);

    await rollFor(page, 1);
    await expect.poll(() => squareOf(page, 1), LONG).toBe(19);
    await rollFor(page, 2);
    await expect.poll(() => squareOf(page, 2), LONG).toBe(13);
    await rollFor(page, 1);
    await expect
      .poll(async () => (await said(page)).some((v) => v.includes('vo_plateau_piscine')), LONG)
      .toBe(true);
    await screenshot(page, 'plateau-7-ballpit');
    await rollFor(page, 1);
    await expect.poll(() => squareOf(page, 1), LONG).toBe(26);
    await rollFor(page, 2);
    await rollFor(page, 1);
    await expect
      .poll(async () => (await said(page)).some((v) => v.includes('arrive_rouge')), LONG)
      .toBe(true);
    expect(await squareOf(page, 1)).toBe(29);
    // Red has arrived: only blue plays on.
    await rollFor(page, 2);
    await rollFor(page, 2);
    await rollFor(page, 2);

    await expect.poll(() => shown(page, '.game-modal.bravo'), LONG).toBe(true);
    expect(await said(page)).toContain('../../externData/audios/les-bricolins/plateau/vo_plateau_bravo.mp3');
    await looksDrawn(page, 'plateau-8-bravo');
    await page.locator('.game-modal.bravo').click();
    await expect.poll(() => shown(page, '.game-mode-select-screen'), WAIT).toBe(true);

    // With Bobinel: one pawn to pick, no tutorial again, the station rolls for Bobinel's pawn.
    await page.locator('#btn-player-1').click();
    await page.locator('.btn-pawn-3').click();
    await expect.poll(() => shown(page, '.game-main-screen'), WAIT).toBe(true);
    expect(await shown(page, '.game-tutorial-screen')).toBe(false);
    expect(await page.locator('.game-character-block-img').last().getAttribute('src')).toContain(
      'bricolin-BN.png',
    );
    // All sixes: the leaves twice, then the rainbow moves everybody one square on.
    await setFaces(
      page,
      Array.from({ length: 12 }, () => 6),
    );
    for (let turn = 0; turn < 6; turn += 1) {
      await rollFor(page, 3);
      if (turn === 0) await yellowSquare(page, 'feuille-canvas', 'plateau-9-feuilles');
      // Bobinel's pawn (the first free one, red) rolls by itself.
      await expect.poll(() => currentPawn(page), LONG).not.toBe(3);
      if ((await squareOf(page, 3)) === 29) break;
    }
    await expect.poll(() => shown(page, '.game-modal.bravo'), { timeout: 120_000 }).toBe(true);
    expect(await said(page)).toContain(
      '../../externData/audios/les-bricolins/plateau/vo_plateau_tour_bobinel.mp3',
    );
    await screenshot(page, 'plateau-10-bravo-bobinel');
    expect(errors).toEqual([]);
    await page.close();
  }, 420_000);
});
