import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { ROOT } from '../../tools/pages';
import { openSession, screenshot, WAIT, type Session } from './support/harness';
import { homeShown, nextByArrow, selectedSlide, tapSelectedSlide } from './support/home';
import { near, readPicture } from './support/pixels';
import { DIE_FROM_LIST } from './support/bricolins';
import { HEAR_LINES, linesSaid, type LineSaid } from './support/lines-heard';
import { onRealClock, pageWait } from './support/clock';

// The board game in real Chromium, the station alone, played as a small child plays it: each tap
// once the voice has asked for it. A child with Tiralou from the mode choice to the bravo, the
// whole tutorial heard; then two children on a touch phone, the tutorial skipped.

const STATION = 'games/les-bricolins/index.html';
const LONG = { timeout: 60_000, interval: 150 } as const;
/** Longer than the game waits before asking for the die again. */
const IDLE_WAIT = 8_000;
/** Seconds each line lasts, from the station's generated table. */
const LENGTHS = (
  JSON.parse(readFileSync(join(ROOT, 'games/les-bricolins/assets/data/plateau/sounds.json'), 'utf8')) as {
    lengths: Record<string, number>;
  }
).lengths;

type Where = Page | Frame;

/**
 * Notes, on the page's own clock, when the red pawn reaches the last square and when the bravo
 * popup shows.
 */
const NOTE_THE_END = (): void => {
  const end = { home: 0, bravo: 0 };
  (window as unknown as { theEnd: typeof end }).theEnd = end;
  const popup = document.querySelector<HTMLElement>('.game-modal.bravo')!;
  // the crown, last of the board's thirty squares
  const last = 29;
  new MutationObserver(() => {
    const pawn = document.querySelector<HTMLElement>('.game-pawn-1');
    if (!end.home && Number(pawn?.dataset.square) === last) end.home = performance.now();
    if (!end.bravo && popup.style.display === 'block') end.bravo = performance.now();
  }).observe(document.querySelector('.game-main-screen')!, {
    attributes: true,
    subtree: true,
    attributeFilter: ['style', 'data-square'],
  });
};

const names = (lines: LineSaid[]): string[] =>
  lines.map((l) => l.path.replace(/^.*\//, '').replace('.mp3', ''));

/** Waits for the next time this line is said and heard to its end. */
async function hearNext(page: Where, line: string, from: number): Promise<number> {
  let at = -1;
  await expect
    .poll(async () => {
      const lines = await linesSaid(page);
      at = lines.findIndex((l, i) => i >= from && l.path.endsWith(`/${line}.mp3`) && l.end !== null);
      return at;
    }, LONG)
    .toBeGreaterThanOrEqual(0);
  return at + 1;
}

/** Every line started was heard to its end (the manager's end, or its known length went by). */
function allHeard(lines: LineSaid[], except: readonly string[] = []): string[] {
  const cut: string[] = [];
  lines.forEach((line, i) => {
    const next = lines[i + 1];
    if (!next) return;
    const name = line.path.replace(/^.*\//, '');
    if (except.some((e) => name.startsWith(e))) return;
    const ended = line.end !== null && line.end <= next.start + 50;
    const lasted = next.start - line.start >= (LENGTHS[line.path] ?? 0) * 1000 - 100;
    if (!ended && !lasted) cut.push(`${name} at ${Math.round(next.start - line.start)} ms`);
  });
  return cut;
}

const setFaces = (page: Where, faces: number[]): Promise<void> =>
  page.evaluate((list) => {
    (window as unknown as { dieFaces: number[] }).dieFaces = list;
  }, faces);
const facesLeft = (page: Where): Promise<number> =>
  page.evaluate(() => (window as unknown as { dieFaces: number[] }).dieFaces.length);

const shown = (page: Where, selector: string): Promise<boolean> => page.locator(selector).first().isVisible();

const squareOf = (page: Where, pawn: number): Promise<number> =>
  page.evaluate(
    (id) => Number(document.querySelector<HTMLElement>(`.game-pawn-${id}`)?.dataset.square ?? -1),
    pawn,
  );

/** Drawn sample points of a canvas now, and a signature of what it shows. */
const canvasNow = (page: Where, id: string): Promise<{ drawn: number; sum: number }> =>
  page.evaluate((canvasId) => {
    const canvas = document.getElementById(canvasId) as HTMLCanvasElement;
    // Read from a copy made for reading, so the page's own canvas is not slowed by readbacks.
    const copy = document.createElement('canvas');
    copy.width = canvas.width;
    copy.height = canvas.height;
    const ctx = copy.getContext('2d', { willReadFrequently: true })!;
    ctx.drawImage(canvas, 0, 0);
    const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    let drawn = 0;
    let sum = 0;
    for (let y = 0; y < canvas.height; y += 3)
      for (let x = 0; x < canvas.width; x += 3) {
        const i = (y * canvas.width + x) * 4;
        if (data[i + 3] > 100) {
          drawn += 1;
          sum = (sum * 31 + x * 7 + y * 13 + data[i]) % 1_000_000_007;
        }
      }
    return { drawn, sum };
  }, id);

/**
 * Taps the die as a finger would: it pulses while it asks for the tap, so it is never still, and the
 * tap goes where it is; the die must be what lies at its own centre.
 */
async function tapDie(page: Where, touch = false): Promise<void> {
  const die = page.locator('.dice-icon');
  const onTop = await die.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2) === el;
  });
  expect(onTop, 'the die is what lies at its centre').toBe(true);
  if (touch) await die.tap({ force: true });
  else await die.click({ force: true });
}

async function looksDrawn(page: Page, name: string, minimum = 20): Promise<void> {
  await expect
    .poll(async () => readPicture(await screenshot(page, name)).colours(0, 0, 1366, 768, 8), WAIT)
    .toBeGreaterThan(minimum);
}

/**
 * The playground or the ball pit playing: shown large over the board, moving so that it reads from
 * across the room, and the pawn in it, moving too.
 */
async function pieceSeen(page: Page, canvas: string, name: string): Promise<void> {
  await expect.poll(() => page.locator(`#${canvas}.in-spot`).count(), LONG).toBe(1);
  await expect.poll(async () => (await canvasNow(page, canvas)).drawn, WAIT).toBeGreaterThan(200);
  await expect.poll(() => shown(page, '.spot-pawn'), WAIT).toBe(true);
  // Read while the piece is on, two readings 250 ms apart: on the real clock, where the test's
  // round trips cannot stretch the gap to a whole bob of the pawn.
  const { first, pawnFirst, second, pawnSecond } = await onRealClock(page, async () => {
    await pageWait(page, 600);
    const first = await canvasNow(page, canvas);
    const pawnFirst = (await page.locator('.spot-pawn').boundingBox())!;
    await pageWait(page, 250);
    const second = await canvasNow(page, canvas);
    const pawnSecond = (await page.locator('.spot-pawn').boundingBox())!;
    return { first, pawnFirst, second, pawnSecond };
  });
  const scene = (await page.locator(`#${canvas}`).boundingBox())!;
  await screenshot(page, `${name}-a`);
  await screenshot(page, `${name}-b`);
  expect(first.sum, 'the scene moves').not.toBe(second.sum);
  const viewport = page.viewportSize()!;
  // Large: about half the screen's height or more.
  expect(scene.height).toBeGreaterThan(viewport.height * 0.45);
  // The pawn plays in the scene, not beside it, and moves with it.
  const middle = pawnSecond.x + pawnSecond.width / 2;
  expect(middle).toBeGreaterThan(scene.x);
  expect(middle).toBeLessThan(scene.x + scene.width);
  expect(
    Math.hypot(pawnSecond.x - pawnFirst.x, pawnSecond.y - pawnFirst.y),
    'the pawn moves',
  ).toBeGreaterThan(4);
}

/** Opens the station alone and taps its title's play button once it has begun. */
async function pastTitle(page: Page, session: Session): Promise<void> {
  await page.goto(`${session.server.url}${STATION}`);
  await expect
    .poll(() => page.evaluate(() => document.body.classList.contains('station-begun')), WAIT)
    .toBe(true);
  await page.locator('.title-screen-stand-alone .button-play-title').click({ force: true });
}

describe('the board game', () => {
  let session: Session;
  beforeAll(async () => {
    session = await openSession();
  });
  afterAll(async () => session?.close());

  it('a child with Tiralou, from the mode choice to the bravo: told what to do, every line heard, no early roll, the winner shown', async () => {
    const page = await session.newPage({ width: 1366, height: 768 });
    await page.addInitScript(DIE_FROM_LIST);
    await page.addInitScript(HEAR_LINES);
    await pastTitle(page, session);
    await expect.poll(() => shown(page, '.les-bricolins-titre-screen'), WAIT).toBe(true);
    let from = await hearNext(page, 'vo_choix_du_jeu', 0);

    await page.locator('.btn-les-bricolins-plateau').click();
    await expect.poll(() => shown(page, '.game-mode-select-screen'), WAIT).toBe(true);
    from = await hearNext(page, 'vo_plateau_mode', from);
    await looksDrawn(page, 'plateau-1-mode');
    await page.locator('#btn-player-2').click();
    from = await hearNext(page, 'vo_plateau_pion_seul', from);
    // A chosen pawn starts the game: the tutorial first, each step's line heard whole.
    await page.locator('.btn-pawn-1').click();
    await expect.poll(() => shown(page, '.game-tutorial-screen'), WAIT).toBe(true);
    await looksDrawn(page, 'plateau-2-tutorial-crown');
    from = await hearNext(page, 'vo_plateau_tuto_1', from);
    await expect.poll(() => page.locator('.game-tutorial-screen').getAttribute('data-step'), LONG).toBe('2');
    // While the voice speaks its rings pulse behind the picture, not over it: the face never
    // turns to the rings' flat orange.
    const face = (await page.locator('.game-tutorial-screen .game-character-block-img').boundingBox())!;
    for (let i = 0; i < 6; i += 1) {
      const shot = readPicture(await page.screenshot());
      const at = shot.at(face.x + face.width / 2, face.y + face.height * 0.3);
      expect(near(at, [0xff, 0x9f, 0x1c], 10), `picture covered: ${at.join()}`).toBe(false);
      await pageWait(page, 180);
    }
    await expect
      .poll(async () => (await canvasNow(page, 'dice-tuto-canvas')).drawn, WAIT)
      .toBeGreaterThan(20);
    from = await hearNext(page, 'vo_plateau_tuto_4', from);

    // The board; a tap on the die during "C'est parti !" rolls nothing.
    await expect.poll(() => shown(page, '.game-main-screen'), LONG).toBe(true);
    // Red: 3 (the cats: again), 5 (the playground to 13), 6, 1 (the ball pit: again), 6, 3, there first;
    // Tiralou's blue: 6 (the leaves: one on), 6, 6, then 1 (the ball pit), 6, 3.
    const faces = [3, 5, 6, 6, 6, 1, 6, 6, 3, 1, 6, 3];
    await setFaces(page, faces);
    await expect.poll(async () => names(await linesSaid(page)).at(-1), WAIT).toBe('vo_plateau_c_est_parti');
    await tapDie(page);
    from = await hearNext(page, 'vo_plateau_tour_rouge', from);
    expect(await facesLeft(page)).toBe(faces.length);
    await expect.poll(async () => (await canvasNow(page, 'park-canvas')).drawn, WAIT).toBeGreaterThan(20);
    await looksDrawn(page, 'plateau-3-board', 40);

    /** The child's turn: the turn line, the roll line with the die pulsing, then one tap. */
    const childRolls = async (): Promise<void> => {
      from = await hearNext(page, 'vo_plateau_lance_le_de', from);
      expect(await page.locator('.dice-icon.invite').count()).toBe(1);
      await tapDie(page);
      await expect.poll(() => page.locator('.dice-icon.invite').count(), WAIT).toBe(0);
    };
    await childRolls();
    await expect.poll(() => page.locator('.dice-icon').getAttribute('src'), LONG).toContain('de_3.png');
    from = await hearNext(page, 'vo_plateau_compte_3', from);
    // The popup goes by itself a moment after its line, and the cats it brings play only for a
    // moment: the child's tap and the look at the cats keep the real clock.
    from = await onRealClock(page, async () => {
      await expect.poll(() => shown(page, '.game-modal-yellow-events'), LONG).toBe(true);
      const heard = await hearNext(page, 'vo_plateau_evenement_chats', from);
      await page.locator('.game-modal-yellow-events').click();
      await expect.poll(() => shown(page, '#cats-canvas'), WAIT).toBe(true);
      await screenshot(page, 'plateau-4-chats');
      return heard;
    });
    from = await hearNext(page, 'vo_plateau_rejoue', from);
    expect(await squareOf(page, 1)).toBe(3);

    await childRolls();
    await pieceSeen(page, 'park-canvas', 'plateau-5-parc');
    from = await hearNext(page, 'vo_plateau_parc', from);
    await expect.poll(() => squareOf(page, 1), LONG).toBe(13);

    // Tiralou plays his own pawn, and his lines name him.
    from = await hearNext(page, 'vo_plateau_tour_tiralou', from);
    from = await hearNext(page, 'vo_plateau_avance_une_tiralou', from);
    await expect.poll(() => squareOf(page, 2), LONG).toBe(7);

    from = await hearNext(page, 'vo_plateau_tour_rouge', from);
    await childRolls();
    await expect.poll(() => squareOf(page, 1), LONG).toBe(19);
    from = await hearNext(page, 'vo_plateau_tour_tiralou', from);
    await expect.poll(() => squareOf(page, 2), LONG).toBe(13);
    from = await hearNext(page, 'vo_plateau_tour_rouge', from);
    await childRolls();
    await pieceSeen(page, 'ballpit-canvas', 'plateau-6-ballpit');
    from = await hearNext(page, 'vo_plateau_piscine', from);
    await childRolls();
    await expect.poll(() => squareOf(page, 1), LONG).toBe(26);
    from = await hearNext(page, 'vo_plateau_tour_tiralou', from);
    from = await hearNext(page, 'vo_plateau_tour_rouge', from);
    await page.evaluate(NOTE_THE_END);
    await childRolls();
    from = await hearNext(page, 'vo_plateau_arrive_rouge', from);

    // The game ends with the first pawn home: the bravo as soon as the arrival's line is said, the
    // winner on it, and Tiralou does not play on alone.
    await expect.poll(() => shown(page, '.game-modal.bravo'), LONG).toBe(true);
    const end = await page.evaluate(
      () => (window as unknown as { theEnd: { home: number; bravo: number } }).theEnd,
    );
    const arrival = (await linesSaid(page))[from - 1];
    expect(end.home).toBeGreaterThan(0);
    expect(arrival.path).toMatch(/vo_plateau_arrive_rouge\.mp3$/);
    expect(end.bravo - end.home).toBeLessThan(arrival.end! - arrival.start + 1_800);
    expect(end.bravo - arrival.end!).toBeLessThan(2_000);
    expect(await page.locator('.game-modal.bravo .modal-pawn-image').getAttribute('src')).toContain(
      'pion-1.png',
    );
    // The child's win: the card without Tiralou, the red pawn large in its middle.
    expect(await page.locator('.game-modal.bravo .modal-image').getAttribute('src')).toMatch(
      /popup\/bravo\.png$/,
    );
    const card = (await page.locator('.game-modal.bravo').boundingBox())!;
    const pawn = (await page.locator('.game-modal.bravo .modal-pawn-image').boundingBox())!;
    expect(Math.abs(pawn.x + pawn.width / 2 - (card.x + card.width / 2))).toBeLessThan(card.width * 0.05);
    expect(pawn.height).toBeGreaterThan(card.height * 0.35);
    await looksDrawn(page, 'plateau-7-bravo');
    // Then the invitation to play again: the arrival's « Bravo ! » was the one bravo.
    from = await hearNext(page, 'vo_plateau_rejouer', from);
    expect(names((await linesSaid(page)).slice(from - 2, from))).toEqual([
      'vo_plateau_arrive_rouge',
      'vo_plateau_rejouer',
    ]);

    const lines = await linesSaid(page);
    expect(allHeard(lines)).toEqual([]);
    // The roll line on each of the child's turns, and never on Tiralou's.
    const said = names(lines);
    const turns = said.flatMap((l, i) => (l === 'vo_plateau_tour_rouge' ? [said[i + 1]] : []));
    expect(turns).toEqual(Array.from({ length: 6 }, () => 'vo_plateau_lance_le_de'));
    expect(said.filter((l) => l === 'vo_plateau_lance_le_de').length).toBe(6);
    expect(said).not.toContain('vo_plateau_arrive_bleu');
    expect(said).not.toContain('vo_plateau_arrive_tiralou');
    await page.locator('.game-modal.bravo').click();
    await expect.poll(() => shown(page, '.game-mode-select-screen'), WAIT).toBe(true);
    // Back at the choice, a short line, not the whole welcome again.
    await hearNext(page, 'vo_plateau_mode_retour', from);
    expect(names(await linesSaid(page)).filter((l) => l === 'vo_plateau_mode').length).toBe(1);
  }, 420_000);

  it('on a 4:3 tablet with Grenoulin: his own lines for his own moves, and the way back stops the game at once', async () => {
    const page = await session.newPage({ width: 1024, height: 768 });
    await page.addInitScript(DIE_FROM_LIST);
    await page.addInitScript(HEAR_LINES);
    await pastTitle(page, session);
    let from = await hearNext(page, 'vo_choix_du_jeu', 0);
    await page.locator('.btn-les-bricolins-plateau').click();
    from = await hearNext(page, 'vo_plateau_mode', from);
    await page.locator('#btn-player-3').click();
    from = await hearNext(page, 'vo_plateau_pion_seul', from);
    await page.locator('.btn-pawn-4').click();
    await expect.poll(() => shown(page, '.game-tutorial-screen'), WAIT).toBe(true);
    await page.locator('#tutorial-skip').click();
    await expect.poll(() => shown(page, '.game-main-screen'), WAIT).toBe(true);
    // Green: 2; Grenoulin's red: 6, the leaves, one square on.
    await setFaces(page, [2, 6]);
    from = await hearNext(page, 'vo_plateau_tour_vert', from);
    from = await hearNext(page, 'vo_plateau_lance_le_de', from);
    await tapDie(page);
    from = await hearNext(page, 'vo_plateau_tour_grenoulin', from);
    // Its popup goes by itself after a few seconds.
    from = await hearNext(page, 'vo_plateau_evenement_feuilles', from);
    from = await hearNext(page, 'vo_plateau_avance_une_grenoulin', from);
    await expect.poll(() => squareOf(page, 1), LONG).toBe(7);
    from = await hearNext(page, 'vo_plateau_tour_vert', from);
    await screenshot(page, 'plateau-tablet-board');
    // The way back in the middle of the roll line: the choice of game, and no more of the game's lines.
    await expect.poll(async () => names(await linesSaid(page)).at(-1), WAIT).toBe('vo_plateau_lance_le_de');
    await page.locator('#btn-back-defi').click();
    await expect.poll(() => shown(page, '.les-bricolins-titre-screen'), WAIT).toBe(true);
    await pageWait(page, IDLE_WAIT);
    const after = names((await linesSaid(page)).slice(from + 1));
    expect(after).toEqual(['vo_choix_du_jeu']);
    expect(await page.locator('.game-pawn').count()).toBe(0);
    const lines = await linesSaid(page);
    expect(allHeard(lines.slice(0, from), ['vo_plateau_tuto_'])).toEqual([]);
  }, 180_000);

  it('on a 4:3 tablet: the greyed start button reads as waiting, the way back from the pawns leads to the partners, and the ball pit stands clear of the left edge', async () => {
    const page = await session.newPage({ width: 1024, height: 768 });
    await page.addInitScript(HEAR_LINES);
    await pastTitle(page, session);
    const from = await hearNext(page, 'vo_choix_du_jeu', 0);
    await page.locator('.btn-les-bricolins-plateau').click();
    await hearNext(page, 'vo_plateau_mode', from);
    await page.locator('#btn-player-multi').click();
    await expect.poll(() => shown(page, '.game-mode-select-pawn-screen'), WAIT).toBe(true);
    await page.locator('.btn-pawn-1').click();

    /** Of the start button's inner disc, the share of points coloured (a green that says « go »). */
    const coloured = async (name: string): Promise<number> => {
      const box = (await page.locator('.btn-pawn-go').boundingBox())!;
      const shot = readPicture(await screenshot(page, name));
      let strong = 0;
      let all = 0;
      for (let dy = -0.4; dy <= 0.4; dy += 0.05)
        for (let dx = -0.4; dx <= 0.4; dx += 0.05) {
          if (Math.hypot(dx, dy) > 0.4) continue;
          const [r, g, b] = shot.at(box.x + box.width * (0.5 + dx), box.y + box.height * (0.5 + dy));
          all += 1;
          if (Math.max(r, g, b) - Math.min(r, g, b) > 40) strong += 1;
        }
      return strong / all;
    };
    // One pawn: the button waits, grey all through; two: it turns green.
    expect(await coloured('plateau-tablet-pawns-waiting')).toBeLessThan(0.05);
    await page.locator('.btn-pawn-2').click();
    await expect.poll(() => page.locator('.btn-pawn-go.ready').count(), WAIT).toBe(1);
    expect(await coloured('plateau-tablet-pawns-ready')).toBeGreaterThan(0.3);

    // The way back: the choice of partner again with its short line, not the welcome of the station.
    const before = (await linesSaid(page)).length;
    await page.locator('#btn-back-defi').click();
    await expect.poll(() => shown(page, '.game-mode-select-screen'), WAIT).toBe(true);
    expect(await shown(page, '.les-bricolins-titre-screen')).toBe(false);
    await hearNext(page, 'vo_plateau_mode_retour', before);
    expect(names((await linesSaid(page)).slice(before))).toEqual(['vo_plateau_mode_retour']);

    // A game together on the board: the ball pit's whole canvas inside the screen, clear of its edge.
    await page.locator('#btn-player-multi').click();
    await page.locator('.btn-pawn-1').click();
    await page.locator('.btn-pawn-3').click();
    await page.locator('.btn-pawn-go').click();
    await page.locator('#tutorial-skip').click();
    await expect.poll(() => shown(page, '.game-main-screen'), WAIT).toBe(true);
    await expect.poll(async () => (await canvasNow(page, 'ballpit-canvas')).drawn, WAIT).toBeGreaterThan(20);
    const pit = (await page.locator('#ballpit-canvas').boundingBox())!;
    await screenshot(page, 'plateau-tablet-ballpit');
    expect(pit.x).toBeGreaterThanOrEqual(16);
  }, 180_000);

  it.each([
    ['a 4:3 tablet', { width: 1024, height: 768 }, false],
    ['a touch phone', { width: 844, height: 390, context: { hasTouch: true, isMobile: true } }, true],
  ] as const)(
    'one child with Bobinel on %s plays to the bravo: every turn by a tap, every line heard, then the choice again',
    async (_, size, touch) => {
      const page = await session.newPage(size);
      await page.addInitScript(DIE_FROM_LIST);
      await page.addInitScript(HEAR_LINES);
      await page.goto(`${session.server.url}${STATION}`);
      await expect
        .poll(() => page.evaluate(() => document.body.classList.contains('station-begun')), WAIT)
        .toBe(true);
      const press = (selector: string) =>
        touch ? page.locator(selector).tap({ force: true }) : page.locator(selector).click({ force: true });
      await press('.title-screen-stand-alone .button-play-title');
      let from = await hearNext(page, 'vo_choix_du_jeu', 0);
      await press('.btn-les-bricolins-plateau');
      from = await hearNext(page, 'vo_plateau_mode', from);
      await press('#btn-player-1');
      from = await hearNext(page, 'vo_plateau_pion_seul', from);
      await press('.btn-pawn-2');
      await expect.poll(() => shown(page, '.game-tutorial-screen'), WAIT).toBe(true);
      await press('#tutorial-skip');
      await expect.poll(() => shown(page, '.game-main-screen'), WAIT).toBe(true);
      // Every roll a six, the child's and Bobinel's: the child's turns are taken when the die asks.
      await setFaces(
        page,
        Array.from({ length: 40 }, () => 6),
      );
      let turns = 0;
      for (;;) {
        await expect
          .poll(
            async () =>
              (await shown(page, '.game-modal.bravo')) ||
              (await page.locator('.dice-icon.invite').count()) > 0,
            LONG,
          )
          .toBe(true);
        if (await shown(page, '.game-modal.bravo')) break;
        turns += 1;
        expect(turns, 'the game ends').toBeLessThan(12);
        await tapDie(page, touch);
        await expect.poll(() => page.locator('.dice-icon.invite').count(), WAIT).toBe(0);
      }
      expect(turns).toBeGreaterThan(2);
      const winner = await page.locator('.game-modal.bravo .modal-pawn-image').getAttribute('src');
      expect(winner).toMatch(/pion-\d\.png/);
      // Bobinel's win shows him cheering, and the bravo follows his « Hourra ! »; the child's shows
      // the pawn, its arrival's « Bravo ! » the one bravo.
      const bobinel = winner!.endsWith('pion-1.png');
      expect(await page.locator('.game-modal.bravo .modal-image').getAttribute('src')).toMatch(
        bobinel ? /bravo-BN\.png$/ : /popup\/bravo\.png$/,
      );
      if (bobinel) from = await hearNext(page, 'vo_plateau_bravo', from);
      from = await hearNext(page, 'vo_plateau_rejouer', from);
      expect(names(await linesSaid(page)).at(from - 2)).toBe(
        bobinel ? 'vo_plateau_bravo' : 'vo_plateau_arrive_bleu',
      );
      await looksDrawn(page, `plateau-${size.width}-bravo`);
      await press('.game-modal.bravo');
      await expect.poll(() => shown(page, '.game-mode-select-screen'), WAIT).toBe(true);
      await hearNext(page, 'vo_plateau_mode_retour', from);
      expect(await page.locator('.game-pawn').count()).toBe(0);
      // The skipped tutorial's line and the answered choices are the only lines cut, by the child's taps.
      expect(
        allHeard(await linesSaid(page), [
          'vo_plateau_tuto_',
          'vo_plateau_mode',
          'vo_plateau_pion',
          'vo_choix',
        ]),
      ).toEqual([]);
    },
    360_000,
  );

  it('Bobinel wins on a 4:3 tablet: his bravo shows him cheering, and the pawn that won stands inside the card, on each screen', async () => {
    const page = await session.newPage({ width: 1024, height: 768 });
    await page.addInitScript(DIE_FROM_LIST);
    await page.addInitScript(HEAR_LINES);
    await pastTitle(page, session);
    let from = await hearNext(page, 'vo_choix_du_jeu', 0);
    await page.locator('.btn-les-bricolins-plateau').click();
    from = await hearNext(page, 'vo_plateau_mode', from);
    await page.locator('#btn-player-1').click();
    await hearNext(page, 'vo_plateau_pion_seul', from);
    await page.locator('.btn-pawn-2').click();
    await expect.poll(() => shown(page, '.game-tutorial-screen'), WAIT).toBe(true);
    await page.locator('#tutorial-skip').click();
    await expect.poll(() => shown(page, '.game-main-screen'), WAIT).toBe(true);
    // The child's 1, 1, 2, 1, 2 on plain squares; Bobinel's 6 (the leaves: one on), 6, 6, then
    // 1 (the ball pit: again), 6 and 3, home first.
    await setFaces(page, [1, 6, 1, 6, 2, 6, 1, 1, 6, 2, 3]);
    for (let turns = 0; ; turns += 1) {
      await expect
        .poll(
          async () =>
            (await shown(page, '.game-modal.bravo')) || (await page.locator('.dice-icon.invite').count()) > 0,
          LONG,
        )
        .toBe(true);
      if (await shown(page, '.game-modal.bravo')) break;
      expect(turns, 'the game ends').toBeLessThan(5);
      await tapDie(page);
      await expect.poll(() => page.locator('.dice-icon.invite').count(), WAIT).toBe(0);
    }
    expect(await facesLeft(page)).toBe(0);
    expect(await page.locator('.game-modal.bravo .modal-image').getAttribute('src')).toMatch(
      /bravo-BN\.png$/,
    );
    expect(await page.locator('.game-modal.bravo .modal-pawn-image').getAttribute('src')).toContain(
      'pion-1.png',
    );

    /**
     * The card's white inside, read from the screen with the pawn hidden: from each of the card's
     * edges in, along the pawn's middle row and column, the first white pixel.
     */
    const inside = async (name: string) => {
      const card = (await page.locator('.game-modal.bravo').boundingBox())!;
      const pawn = (await page.locator('.game-modal.bravo .modal-pawn-image').boundingBox())!;
      await screenshot(page, name);
      await page
        .locator('.game-modal.bravo .modal-pawn-image')
        .evaluate((el) => (el.style.visibility = 'hidden'));
      const shot = readPicture(await screenshot(page, `${name}-card`));
      await page.locator('.game-modal.bravo .modal-pawn-image').evaluate((el) => (el.style.visibility = ''));
      const white = (x: number, y: number): boolean =>
        shot
          .at(x, y)
          .slice(0, 3)
          .every((c) => c >= 240);
      const first = (from: number, step: number, at: (k: number) => [number, number]): number => {
        for (let k = from; Math.abs(k - from) < 200; k += step) if (white(...at(k))) return k;
        return NaN;
      };
      const [cx, cy] = [pawn.x + pawn.width / 2, pawn.y + pawn.height / 2];
      const white_ = {
        left: first(Math.ceil(card.x), 1, (x) => [x, cy]),
        right: first(Math.floor(card.x + card.width) - 1, -1, (x) => [x, cy]) + 1,
        top: first(Math.ceil(card.y), 1, (y) => [cx, y]),
        bottom: first(Math.floor(card.y + card.height) - 1, -1, (y) => [cx, y]) + 1,
      };
      return { pawn, white: white_ };
    };
    // Read on the real clock, before the bravo goes back to the choice by itself.
    await onRealClock(page, async () => {
      for (const [width, height] of [
        [1024, 768],
        [1366, 768],
        [844, 390],
      ]) {
        await page.setViewportSize({ width, height });
        // The page laid out for the new size: the card at the height's scale.
        await expect
          .poll(async () => Math.round((await page.locator('.game-modal.bravo').boundingBox())!.height), WAIT)
          .toBe(Math.round((460 * height) / 768));
        const { pawn, white } = await inside(`plateau-partner-bravo-${width}x${height}`);
        const where = `${width}×${height}: pawn ${JSON.stringify(pawn)}, card's white ${JSON.stringify(white)}`;
        expect(pawn.x, where).toBeGreaterThanOrEqual(white.left);
        expect(pawn.x + pawn.width, where).toBeLessThanOrEqual(white.right);
        expect(pawn.y, where).toBeGreaterThanOrEqual(white.top);
        expect(pawn.y + pawn.height, where).toBeLessThanOrEqual(white.bottom);
      }
    });
    expect(await shown(page, '.game-modal.bravo')).toBe(true);
  }, 360_000);

  it('two children from the shell on a touch phone: a pawn given back, the tutorial skipped, a roll by touch', async () => {
    const page = await session.newPage({
      width: 844,
      height: 390,
      context: { hasTouch: true, isMobile: true },
    });
    await page.addInitScript(DIE_FROM_LIST);
    await page.addInitScript(HEAR_LINES);
    await page.goto(session.server.url);
    await page.waitForFunction(() => !document.body.classList.contains('loading'), undefined, {
      timeout: 30_000,
    });
    await page.locator('#tl-title-screen-page .tl-btn-play').waitFor({ state: 'visible', ...WAIT });
    await page.locator('#tl-title-screen-page .tl-btn-play').tap({ force: true });
    await homeShown(page);
    await nextByArrow(page);
    expect(await selectedSlide(page)).toBe('les-bricolins-games');
    await tapSelectedSlide(page);
    const find = (): Frame | undefined =>
      page.frames().find((f) => f.url().includes('/games/les-bricolins/'));
    await expect.poll(() => find() !== undefined, WAIT).toBe(true);
    const frame = find()!;
    // Before its styles have come the frame's document shows every screen: wait for the station.
    await frame.locator('body.station-begun').waitFor(WAIT);
    await expect.poll(() => shown(frame, '.les-bricolins-titre-screen'), WAIT).toBe(true);
    await frame.locator('.btn-les-bricolins-plateau').tap();
    await frame.locator('#btn-player-multi').tap();
    await expect.poll(() => shown(frame, '.game-mode-select-pawn-screen'), WAIT).toBe(true);
    await frame.locator('.btn-pawn-1').tap();
    await frame.locator('.btn-pawn-1').tap();
    expect(await frame.locator('.btn-pawn.chosen').count()).toBe(0);
    await frame.locator('.btn-pawn-3').tap();
    await frame.locator('.btn-pawn-2').tap();
    expect(await frame.locator('.btn-pawn-2 .pawn-order').textContent()).toBe('2');
    await expect.poll(() => frame.locator('.btn-pawn-go.ready').count(), WAIT).toBe(1);
    await screenshot(page, 'plateau-phone-1-pawns');
    await frame.locator('.btn-pawn-go').tap();
    await expect.poll(() => shown(frame, '.game-tutorial-screen'), WAIT).toBe(true);
    await frame.locator('#tutorial-skip').tap();
    await expect.poll(() => shown(frame, '.game-main-screen'), WAIT).toBe(true);
    await setFaces(frame, [2]);
    let from = await hearNext(frame, 'vo_plateau_tour_jaune', 0);
    from = await hearNext(frame, 'vo_plateau_lance_le_de', from);
    await screenshot(page, 'plateau-phone-2-board');
    await tapDie(frame, true);
    from = await hearNext(frame, 'vo_plateau_compte_2', from);
    await expect.poll(() => squareOf(frame, 3), LONG).toBe(2);
    await hearNext(frame, 'vo_plateau_tour_bleu', from);
    // The skipped tutorial's line is the one line cut, by the child's own tap.
    expect(
      allHeard(await linesSaid(frame), [
        'vo_plateau_tuto_',
        'vo_plateau_mode',
        'vo_plateau_pions',
        'vo_choix',
      ]),
    ).toEqual([]);
  }, 180_000);
});
