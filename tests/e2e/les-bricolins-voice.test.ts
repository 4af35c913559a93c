import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSession, screenshot, WAIT, type Session } from './support/harness';
import { aimPoints, onTheMark, PHONE, tap, tapAt, type Point } from './support/finger';
import { DIE_FROM_LIST } from './support/bricolins';
import { HEAR_LINES, linesHeard, linesSaid, type LineHeard, type LineSaid } from './support/lines-heard';
import { clicksNoted, expectInstructionOnTaps, noteClicks } from './support/taps-again';

// The board game's voice as a child meets it: the speaker mark lies over nothing the child aims at
// on any screen, at every size; a tap on the character while the pawn hops slips nothing between
// the counts; a tap on the bravo popup before « Bravo ! Quelle belle partie ! » (after a partner's
// arrival) is over cuts nothing, and the end comes as it should. Taps on the character again and again say what the
// child must do, whole: « Touche le dé… » on the child's turn, nothing on the partner's.

const STATION = 'games/les-bricolins/index.html';
const LONG = { timeout: 60_000, interval: 100 } as const;
const SIZES = [
  ['1366 × 768', { width: 1366, height: 768, context: { hasTouch: true } }],
  ['1024 × 768', { width: 1024, height: 768, context: { hasTouch: true } }],
  ['the phone', PHONE],
] as const;

const nameOf = (path: string): string => path.replace(/^.*\//, '').replace('.mp3', '');

/** Waits until this line has started, after the `from` first lines; its index. */
async function started(page: Page, line: string, from = 0): Promise<number> {
  let at = -1;
  await expect
    .poll(async () => {
      at = (await linesSaid(page)).findIndex((l, i) => i >= from && nameOf(l.path) === line);
      return at;
    }, LONG)
    .toBeGreaterThanOrEqual(0);
  return at;
}

/** Waits until the line started at `index` has been heard to its end. */
async function ended(page: Page, index: number): Promise<void> {
  await expect.poll(async () => (await linesSaid(page))[index]?.end ?? null, LONG).not.toBeNull();
}

/** Waits until the line started at `index` has been said `ms` milliseconds, on the page's clock. */
async function saidFor(page: Page, index: number, ms: number): Promise<void> {
  await page.waitForFunction(
    ([i, t]) => {
      const line = (window as unknown as { linesHeard: LineHeard[] }).linesHeard.filter(
        (l) => l.kind === 'play',
      )[i as number];
      return !!line && performance.now() - line.at >= (t as number);
    },
    [index, ms] as const,
    WAIT,
  );
}

/** The lines cut before their end: a line that a later one started over, its end not yet heard. */
function cut(lines: LineSaid[], except: readonly string[] = []): string[] {
  return lines.flatMap((line, i) => {
    const next = lines[i + 1];
    if (!next || except.some((e) => nameOf(line.path).startsWith(e))) return [];
    const whole = line.end !== null && line.end <= next.start + 50;
    return whole ? [] : [`${nameOf(line.path)} at ${Math.round(next.start - line.start)} ms`];
  });
}

const shown = (page: Page, selector: string): Promise<boolean> => page.locator(selector).first().isVisible();

async function openStation(session: Session, size: (typeof SIZES)[number][1]): Promise<Page> {
  const page = await session.newPage(size);
  await page.addInitScript(DIE_FROM_LIST);
  await page.addInitScript(HEAR_LINES);
  await page.goto(`${session.server.url}${STATION}`);
  await page.waitForFunction(() => document.body.classList.contains('station-begun'), undefined, WAIT);
  await tap(page, '.title-screen-stand-alone .button-play-title');
  await expect.poll(() => shown(page, '.les-bricolins-titre-screen'), WAIT).toBe(true);
  return page;
}

type Aim = { name: string; at: Point };

/** Points over a box of the board's design (1366 × 768 units), its middle and a 5 × 5 grid, in the window. */
function boardPoints(
  origin: { x: number; y: number; scale: number },
  name: string,
  box: { x: number; y: number; width: number; height: number },
): Aim[] {
  const at = (u: number, v: number): Point => ({
    x: origin.x + (box.x + box.width * u) * origin.scale,
    y: origin.y + (box.y + box.height * v) * origin.scale,
  });
  const points = [{ name: `${name} middle`, at: at(0.5, 0.5) }];
  for (let i = 0; i < 5; i += 1)
    for (let j = 0; j < 5; j += 1)
      points.push({ name: `${name} (${i},${j})`, at: at((i + 0.5) / 5, (j + 0.5) / 5) });
  return points;
}

/** Where the board's design lies in the window: its top left and its scale. */
const boardOrigin = (page: Page): Promise<{ x: number; y: number; scale: number }> =>
  page.evaluate(() => {
    const r = document.querySelector('.game-main-screen')!.getBoundingClientRect();
    return { x: r.x, y: r.y, scale: r.width / 1366 };
  });

/** The squares (their middles from the pawns' own place on them) and the pawns on each. */
async function squaresAndPawns(page: Page): Promise<Aim[]> {
  const origin = await boardOrigin(page);
  const { squares, pawns } = await page.evaluate(() => {
    const board = document.querySelector('.game-main-screen')!.getBoundingClientRect();
    const scale = board.width / 1366;
    const list = [...document.querySelectorAll<HTMLElement>('.game-pawn')].map((pawn) => {
      const r = pawn.getBoundingClientRect();
      return {
        left: (r.left - board.left) / scale,
        top: (r.top - board.top) / scale,
        width: r.width / scale,
        height: r.height / scale,
      };
    });
    return { squares: document.querySelectorAll('.game-pawn').length, pawns: list };
  });
  expect(squares, 'pawns on the board').toBeGreaterThan(0);
  const positions = (await import('../../games/les-bricolins/assets/data/plateau/gameBoardPosition.json'))
    .default.squares as { x: number; y: number }[];
  const start = positions[0];
  const points: Aim[] = [];
  positions.forEach((square, i) => {
    points.push(
      ...boardPoints(origin, `square ${i}`, { x: square.x - 36, y: square.y - 36, width: 72, height: 72 }),
    );
    // each pawn as it stands on this square, beside the others
    pawns.forEach((pawn, slot) =>
      points.push(
        ...boardPoints(origin, `pawn ${slot} on square ${i}`, {
          x: pawn.left + square.x - start.x,
          y: pawn.top + square.y - start.y,
          width: pawn.width,
          height: pawn.height,
        }),
      ),
    );
  });
  return points;
}

/** Points over each of these things laid out now. */
async function pointsOver(page: Page, selectors: readonly string[]): Promise<Aim[]> {
  const all: Aim[] = [];
  for (const selector of selectors) all.push(...(await aimPoints(page, selector)));
  return all;
}

/** The speaker mark of a screen: its centre's distance from the face's, in design units. */
const markFromFace = (page: Page, screen: string): Promise<number> =>
  page.evaluate((selector) => {
    const picto = document.querySelector(`${selector} .picto-vo`)!;
    const face = picto.querySelector('.picto-picture')!.getBoundingClientRect();
    const mark = picto.querySelector('.btn-vo')!.getBoundingClientRect();
    const board = document.querySelector(selector)!.getBoundingClientRect();
    const scale = board.width / 1366;
    return (
      Math.hypot(
        face.x + face.width / 2 - (mark.x + mark.width / 2),
        face.y + face.height / 2 - (mark.y + mark.height / 2),
      ) / scale
    );
  }, screen);

/** On the phone, one child with Bobinel on the board, every roll `die`; the middle of the trio's face. */
async function onTheBoard(session: Session, die: number): Promise<{ page: Page; face: Point }> {
  const page = await openStation(session, PHONE);
  await tap(page, '.btn-les-bricolins-plateau');
  await tap(page, '#btn-player-1');
  await tap(page, '.btn-pawn-2');
  await tap(page, '#tutorial-skip');
  await expect.poll(() => shown(page, '.game-main-screen'), WAIT).toBe(true);
  await page.evaluate((face) => {
    (window as unknown as { dieFaces: number[] }).dieFaces = Array.from({ length: 40 }, () => face);
  }, die);
  const face = await page.evaluate(() => {
    const r = document.querySelector('.game-main-screen .picto-picture')!.getBoundingClientRect();
    return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  });
  return { page, face };
}

describe('the board game’s voice', () => {
  let session: Session;
  beforeAll(async () => {
    session = await openSession();
  });
  afterAll(async () => session?.close());

  it.each(SIZES)(
    'at %s the speaker mark lies over nothing a child aims at, on every screen of the station',
    async (label, size) => {
      const page = await openStation(session, size);
      const tag = size.width;
      const choice = await pointsOver(page, ['.btn-les-bricolins']);
      expect(await onTheMark(page, choice)).toEqual([]);
      await tap(page, '.btn-les-bricolins-plateau');
      await expect.poll(() => shown(page, '.game-mode-select-screen'), WAIT).toBe(true);
      expect(
        await onTheMark(page, await pointsOver(page, ['.game-mode-select-screen .btn-character'])),
      ).toEqual([]);
      await tap(page, '#btn-player-1');
      await expect.poll(() => shown(page, '.game-mode-select-pawn-screen'), WAIT).toBe(true);
      expect(await onTheMark(page, await pointsOver(page, ['.btn-pawn']))).toEqual([]);
      await tap(page, '.btn-pawn-2');

      // The tutorial: its picture, its die and its skip button.
      await expect.poll(() => shown(page, '.game-tutorial-screen .btn-vo'), WAIT).toBe(true);
      const tutorial = await pointsOver(page, [
        '.game-tutorial-main-image',
        '.dice-tuto-icon',
        '#tutorial-skip',
        '.game-tutorial-screen .picto-picture',
      ]);
      expect(tutorial.length).toBeGreaterThan(26 * 3);
      expect(await onTheMark(page, tutorial)).toEqual([]);
      expect(await markFromFace(page, '.game-tutorial-screen')).toBeGreaterThanOrEqual(101.5);
      await screenshot(page, `bricolins-mark-${tag}-tutorial`);
      await tap(page, '#tutorial-skip');

      // The board: the playground's and the ball pit's pictures, every square and a pawn on each,
      // the die, whose turn it is, the character.
      await expect.poll(() => shown(page, '.game-main-screen .btn-vo'), WAIT).toBe(true);
      await expect.poll(() => page.locator('.game-pawn').count(), WAIT).toBe(2);
      const board = [
        ...(await pointsOver(page, [
          '#park-canvas',
          '#ballpit-canvas',
          '.dice-icon',
          '.currentPlayer',
          '.game-icon',
          '.game-main-screen .picto-picture',
        ])),
        ...(await squaresAndPawns(page)),
      ];
      expect(board.filter((p) => p.name.startsWith('#park-canvas')).length).toBe(26);
      // where a finger muted the game before
      if (label === '1366 × 768')
        board.push({ name: 'the playground at (1079, 184)', at: { x: 1079, y: 184 } });
      if (label === 'the phone') board.push({ name: 'the playground at (623, 93)', at: { x: 623, y: 93 } });
      expect(await onTheMark(page, board)).toEqual([]);
      expect(await markFromFace(page, '.game-main-screen')).toBeGreaterThanOrEqual(101.5);
      await screenshot(page, `bricolins-mark-${tag}-board`);

      // The daily challenge: its three cards and their circles.
      await tap(page, '#btn-back-defi');
      await tap(page, '.btn-les-bricolins-defi');
      await expect.poll(() => shown(page, '.les-bricolins-defi-screen .btn-character'), WAIT).toBe(true);
      const defi = await pointsOver(page, ['.les-bricolins-defi-screen .btn-character', '.circle-image']);
      expect(defi.length).toBe(26 * 6);
      expect(await onTheMark(page, defi)).toEqual([]);
    },
    180_000,
  );

  it('on the phone, five taps on the character 0.9 s apart on the child’s turn say « Touche le dé… », whole; on Bobinel’s turn a tap says nothing', async () => {
    const { page, face } = await onTheBoard(session, 2);
    // The child's turn: once « Touche le dé pour le lancer ! » is heard, the child taps the face.
    const roll = await started(page, 'vo_plateau_lance_le_de');
    await ended(page, roll);
    // Taps at 0, 0.9 and 1.8 s meet its first saying, taps at 2.7 and 3.6 s its second.
    await expectInstructionOnTaps(page, page, face, /\/vo_plateau_lance_le_de\.mp3$/);
    await screenshot(page, 'bricolins-voice-phone-taps-again');

    // Bobinel's turn: he is thinking, the child has nothing to do; a tap on the face says nothing.
    const before = (await linesSaid(page)).length;
    await tap(page, '.dice-icon');
    const turn = await started(page, 'vo_plateau_tour_bobinel', before);
    await page.waitForFunction(
      (i) => {
        const lines = (window as unknown as { linesHeard: LineHeard[] }).linesHeard;
        const at = lines.filter((l) => l.kind === 'play')[i as number];
        return !!at && lines.some((l) => l.kind === 'ended' && l.path === at.path && l.at >= at.at);
      },
      turn,
      { ...WAIT, polling: 'raf' },
    );
    await noteClicks(page);
    await tapAt(page, face);
    await expect.poll(async () => (await clicksNoted(page)).length, WAIT).toBe(1);
    const [tapped] = await clicksNoted(page);
    const count = await started(page, 'vo_plateau_compte_1', turn);
    const after = (await linesHeard(page)).filter((l) => l.kind === 'play' && l.at >= tapped);
    expect(
      after
        .slice(
          0,
          after.findIndex((l) => nameOf(l.path) === 'vo_plateau_compte_1'),
        )
        .map((l) => nameOf(l.path)),
      'said to a tap on the face while Bobinel thinks',
    ).toEqual([]);
    expect(count, 'his count follows his turn').toBe(turn + 1);
  }, 180_000);

  it('on the phone, a tap on the character during « Deux ! » cuts no count, and a tap on the bravo 1.5 s into « Bravo ! Quelle belle partie ! » cuts nothing: the invitation follows, then the choice by itself', async () => {
    // A six for the child's first roll, then ones for the child and sixes for Bobinel: he gets there
    // first, and his « Hourra ! » is followed by the one « Bravo ! » of the end.
    const { page, face } = await onTheBoard(session, 6);
    let from = await started(page, 'vo_plateau_lance_le_de');
    await ended(page, from);
    await tap(page, '.dice-icon');
    const two = await started(page, 'vo_plateau_compte_2', from);
    await saidFor(page, two, 300);
    await tapAt(page, face);
    const six = await started(page, 'vo_plateau_compte_6', two);
    await ended(page, six);
    const counts = (await linesSaid(page)).slice(two - 1, six + 1);
    expect(
      counts.map((l) => nameOf(l.path)),
      'the counts, nothing between them',
    ).toEqual([1, 2, 3, 4, 5, 6].map((n) => `vo_plateau_compte_${n}`));
    expect(cut(counts)).toEqual([]);
    await screenshot(page, 'bricolins-voice-phone-hops');
    from = six;

    // On to the end: each of the child's turns taken when the die asks.
    for (let turns = 0; !(await shown(page, '.game-modal.bravo')); turns += 1) {
      expect(turns, 'the game ends').toBeLessThan(12);
      await expect
        .poll(
          async () =>
            (await shown(page, '.game-modal.bravo')) || (await page.locator('.dice-icon.invite').count()) > 0,
          LONG,
        )
        .toBe(true);
      if (await shown(page, '.game-modal.bravo')) break;
      await page.evaluate(() => {
        (window as unknown as { dieFaces: number[] }).dieFaces = [1, ...Array.from({ length: 40 }, () => 6)];
      });
      await tap(page, '.dice-icon');
      await expect.poll(() => page.locator('.dice-icon.invite').count(), WAIT).toBe(0);
    }
    const arrival = await started(page, 'vo_plateau_arrive_bobinel', from);
    const bravo = await started(page, 'vo_plateau_bravo', arrival);
    expect(bravo, 'the bravo right after his arrival').toBe(arrival + 1);
    expect(await page.locator('.game-modal.bravo .modal-image').getAttribute('src')).toContain(
      'bravo-BN.png',
    );
    await saidFor(page, bravo, 1500);
    await tap(page, '.game-modal.bravo');
    await ended(page, bravo);
    expect(await shown(page, '.game-modal.bravo'), 'the popup stays for its bravo').toBe(true);
    await screenshot(page, 'bricolins-voice-phone-bravo');
    const invitation = await started(page, 'vo_plateau_rejouer', bravo);
    expect(invitation, 'the invitation right after the bravo').toBe(bravo + 1);
    await ended(page, invitation);
    // Left alone, the popup goes back to the choice by itself, with its short line.
    const back = await started(page, 'vo_plateau_mode_retour', invitation);
    await expect.poll(() => shown(page, '.game-mode-select-screen'), WAIT).toBe(true);
    await ended(page, back);
    // The lines cut are the ones the child's taps answered: the choices and the skipped tutorial.
    expect(
      cut(await linesSaid(page), ['vo_choix', 'vo_plateau_mode', 'vo_plateau_pion', 'vo_plateau_tuto_']),
    ).toEqual([]);
  }, 360_000);
});
