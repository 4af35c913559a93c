import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { ROOT } from '../../tools/pages';
import { openSession, screenshot, WAIT, type Session } from './support/harness';
import { carouselIdle, nextByArrow, selectedSlide, tapSelectedSlide } from './support/home';
import { openHomeOn, SCREENS } from './support/matrix';
import { centre, PHONE, tap, tapAt } from './support/finger';
import { hearLinesFromNow, playsAndEnds, type LineHeard } from './support/lines-heard';
import { openStandAlone } from './support/stand-alone';
import { skipTutorial } from './support/broutel';
import { expectInstructionOnTaps, pageTimeReaches } from './support/taps-again';

// Broutel on a touch phone, alone and framed in the shell, when a child taps while he speaks or
// just after: taps on his face again and again say the riddle whole each time he is quiet; a wrong
// card after the riddle was heard whole hears « Écoute encore ! » and at once the riddle again,
// while a second wrong card tapped meanwhile waits; the last try's answer is heard whole; the check button tapped during « Mélange encore les animaux… » takes
// nothing until that line has been heard. Every line he starts is heard to its end, alone.

type Where = Page | Frame;

const data = <T>(file: string): T =>
  JSON.parse(readFileSync(join(ROOT, 'games/broutel/assets/data', file), 'utf8')) as T;
const riddles = data<{
  levels: { id: string; answer: string; vo: string }[];
  animals: { label: string; answer: string }[];
  voices: { wrong: string[] };
}>('devinettes/levelsDevinettes.json');
const cadavre = data<{ voices: { intro: string; again: string; levelsStart: string } }>(
  'cadavre-exquis/data.json',
);

interface VoiceLog {
  plays: { path: string; at: number }[];
  ends: { path: string; at: number }[];
  taps: number[];
}

/** Records every line asked of the voice manager, every end it reports and every tap, with their times. */
async function listen(where: Where): Promise<() => Promise<VoiceLog>> {
  await hearLinesFromNow(where);
  await where.evaluate(() => {
    const taps: number[] = [];
    (window as unknown as { taps: number[] }).taps = taps;
    // The moment of each tap, taken before the page's own listeners hear it.
    document.addEventListener('click', () => taps.push(performance.now()), { capture: true });
  });
  return async () => ({
    ...(await playsAndEnds(where)),
    taps: await where.evaluate(() => (window as unknown as { taps: number[] }).taps),
  });
}

/**
 * Each line started from `from` on was heard to its end before any other started, and every one of
 * them has ended: nothing cut, nothing said over another. With `until`, the lines up to the last
 * start of that one (what follows it may still be saying).
 */
function expectHeardWhole(log: VoiceLog, from: number, until?: string): void {
  const last = until ? log.plays.filter((p) => p.path === until).at(-1)?.at : undefined;
  const plays = log.plays.filter((p) => p.at >= from && (last === undefined || p.at <= last));
  for (const [i, play] of plays.entries()) {
    const end = log.ends.find((e) => e.path === play.path && e.at >= play.at);
    expect(end, `${play.path} heard to its end`).toBeDefined();
    const next = plays[i + 1];
    if (next) expect(end!.at, `${play.path} ended before ${next.path} began`).toBeLessThanOrEqual(next.at);
  }
}

/** Waits until the page has been saying `line` for `ms`, timed from its start as the page reports it. */
async function into(where: Where, line: string, ms: number): Promise<void> {
  await where.waitForFunction(
    ([path, delay]) => {
      const start = (window as unknown as { linesHeard: LineHeard[] }).linesHeard
        .filter((l) => l.kind === 'play' && l.path === path)
        .at(-1);
      return !!start && performance.now() >= start.at + (delay as number);
    },
    [line, ms] as const,
    WAIT,
  );
}

/** Waits for the end of the last start of `line`, as the page reports it. */
async function heardEnd(where: Where, line: string): Promise<void> {
  await where.waitForFunction(
    (path) => {
      const lines = (window as unknown as { linesHeard: LineHeard[] }).linesHeard;
      const start = lines.filter((l) => l.kind === 'play' && l.path === path).at(-1);
      return !!start && lines.some((l) => l.kind === 'ended' && l.path === path && l.at >= start.at);
    },
    line,
    { timeout: 40_000 },
  );
}

interface Opened {
  page: Page;
  where: Where;
  /** A finger's tap at the middle of what `selector` names in the station. */
  touch: (selector: string) => Promise<void>;
}

/** The station alone on the phone, on its game choice. */
async function openAlone(session: Session): Promise<Opened> {
  const page = await session.newPage(PHONE);
  await openStandAlone(session, page, 'broutel');
  return { page, where: page, touch: (selector) => tap(page, selector) };
}

/** The station opened from the shell's home on the phone, on its game choice. */
async function openFramed(session: Session): Promise<Opened> {
  const { page } = await openHomeOn(session, SCREENS.phone);
  for (let i = 0; i < 8 && (await selectedSlide(page)) !== 'broutel-games'; i += 1) await nextByArrow(page);
  expect(await selectedSlide(page)).toBe('broutel-games');
  await carouselIdle(page);
  const slide = await centre(page, '.games-carousel .resizable-carousel-slide.is-selected');
  await tapSelectedSlide(page, slide.x, slide.y);
  const find = (): Frame | undefined => page.frames().find((f) => f.url().includes('/games/broutel/'));
  await expect.poll(() => find() !== undefined, WAIT).toBe(true);
  const frame = find()!;
  await frame.locator('.broutel-titre-screen').waitFor({ state: 'visible', ...WAIT });
  await expect
    .poll(() => page.evaluate(() => getComputedStyle(document.getElementById('tl-game')!).opacity), WAIT)
    .toBe('1');
  return { page, where: frame, touch: async (selector) => tapAt(page, await centre(frame, selector)) };
}

/** Opens a game and skips its tutorial; the game takes taps once the tutorial has gone. */
async function openGame({ where, touch }: Opened, button: string, skip: string): Promise<void> {
  await touch(button);
  await skipTutorial(where, skip, touch);
}

const now = (where: Where): Promise<number> => where.evaluate(() => performance.now());

describe('Broutel on a phone, taps while he speaks', () => {
  let session: Session;
  beforeAll(async () => {
    session = await openSession();
  });
  afterAll(async () => session?.close());

  it.each([{ framed: false }, { framed: true }])(
    'taps on his face, then a wrong card after the riddle was heard whole (framed: $framed): « Écoute encore ! », then at once the riddle, heard to its end; a second wrong card 1 s into the promise waits',
    async ({ framed }) => {
      const opened = framed ? await openFramed(session) : await openAlone(session);
      const { page, where } = opened;
      const voices = await listen(where);
      await openGame(opened, '.btn-broutel-devinettes', '#broutel-devinettes-tutorial-skip');
      await where.locator('.devinette-card-container[data-riddle]').waitFor({ state: 'attached', ...WAIT });
      const id = await where.locator('.devinette-card-container').getAttribute('data-riddle');
      const riddle = riddles.levels.find((level) => level.id === id)!;
      const from = await now(where);
      // The riddle heard whole, then a wrong card.
      await heardEnd(where, riddle.vo);
      const dealt = await where
        .locator('.devinette-card')
        .evaluateAll((cards) => cards.map((c) => (c as HTMLElement).dataset.animal!));
      const [wrong, second] = dealt.filter((animal) => animal !== riddle.answer);
      await where.locator('.devinette-card-container.answering').waitFor({ state: 'attached', ...WAIT });
      // Heard, he is quiet: five taps on his face 0.9 s apart say the riddle whole each time he is.
      const face = await centre(where, '.broutel-devinettes-screen .picto-picture');
      await expectInstructionOnTaps(page, where, face, riddle.vo);
      await opened.touch(`.devinette-card[data-animal="${wrong}"]`);
      await where
        .locator(`.devinette-card.wrong[data-animal="${wrong}"]`)
        .waitFor({ state: 'attached', ...WAIT });
      const tappedAt = (await voices()).taps.at(-1)!;

      // 1 s into the promise, the last try: the card waits, nothing is cut.
      await into(where, riddles.voices.wrong[0], 0);
      const promise = (await voices()).plays.filter((p) => p.path === riddles.voices.wrong[0]).at(-1)!;
      await pageTimeReaches(where, promise.at + 1_000);
      await opened.touch(`.devinette-card[data-animal="${second}"]`);
      const secondAt = (await voices()).taps.at(-1)!;
      await heardEnd(where, riddles.voices.wrong[0]);
      // The riddle follows the promise at once, not after a silence.
      await where.waitForFunction(
        ([path, at]) =>
          (window as unknown as { linesHeard: LineHeard[] }).linesHeard.some(
            (l) => l.kind === 'play' && l.path === path && l.at > (at as number),
          ),
        [riddle.vo, tappedAt] as const,
        { timeout: 5000 },
      );
      await heardEnd(where, riddle.vo);
      await screenshot(page, `broutel-voice-riddle-again${framed ? '-framed' : ''}`);
      const log = await voices();
      const after = log.plays.filter((p) => p.at >= tappedAt);
      expect(after.map((p) => p.path)).toEqual([riddles.voices.wrong[0], riddle.vo]);
      const promised = log.ends.find((e) => e.path === riddles.voices.wrong[0] && e.at > tappedAt)!;
      expect(after[1].at - promised.at).toBeLessThan(1000);
      expect(secondAt, 'the second card tapped during the promise').toBeLessThan(promised.at);
      expect(
        await where.locator(`.devinette-card[data-animal="${second}"]`).getAttribute('class'),
        'the second card waited',
      ).not.toMatch(/\bwrong\b/);
      expectHeardWhole(log, from);

      // The riddle heard again, the cards take taps: the last try, its answer heard whole.
      await where.locator('.devinette-card-container.answering').waitFor({ state: 'attached', ...WAIT });
      const lastTry = await now(where);
      await opened.touch(`.devinette-card[data-animal="${second}"]`);
      const answer = riddles.animals.find((animal) => animal.label === riddle.answer)!.answer;
      await into(where, answer, 0);
      await heardEnd(where, answer);
      expect((await voices()).plays.filter((p) => p.at >= lastTry).map((p) => p.path)).toEqual([answer]);
      expectHeardWhole(await voices(), from);
    },
    150_000,
  );

  it.each([
    { framed: false, ms: 40 },
    { framed: true, ms: 140 },
  ])(
    'the check button tapped $ms ms into « Mélange encore » (framed: $framed): the line is heard to its end, the tap brings nothing to life',
    async ({ framed, ms }) => {
      const opened = framed ? await openFramed(session) : await openAlone(session);
      const { page, where, touch } = opened;
      const voices = await listen(where);
      await openGame(opened, '.btn-broutel-cadavre-exquis', '#broutel-cadavre-exquis-tutorial-skip');
      const from = await now(where);
      const check = '#broutel-cadavre-exquis-check-btn';
      const container = where.locator('.broutel-cadavre-exquis-screen-container');
      // The first animal of the free round, brought to life once the intro has been heard.
      await where.locator(`${check}:not(.inactive)`).waitFor({ state: 'attached', ...WAIT });
      await touch(check);
      await where
        .locator('.broutel-cadavre-exquis-screen-container.alive')
        .waitFor({ state: 'attached', ...WAIT });
      // Broutel asks for another: the button tapped just after he starts.
      await into(where, cadavre.voices.again, ms);
      // At the button's middle, whatever the finger meets there.
      const taps = (await voices()).taps.length;
      await tapAt(page, await centre(where, check));
      await expect.poll(async () => (await voices()).taps.length, WAIT).toBe(taps + 1);
      const tappedAt = (await voices()).taps.at(-1)!;
      expect(await container.evaluate((el) => el.classList.contains('alive'))).toBe(false);
      await heardEnd(where, cadavre.voices.again);
      const log = await voices();
      const again = log.plays.filter((p) => p.path === cadavre.voices.again).at(-1)!;
      expect(tappedAt - again.at).toBeGreaterThanOrEqual(ms);
      const ended = log.ends.find((e) => e.path === again.path && e.at > again.at)!;
      expect(tappedAt).toBeLessThan(ended.at);
      // Nothing was said over it, nothing came to life meanwhile, and the button takes taps after it.
      expect(log.plays.filter((p) => p.at > again.at)).toEqual([]);
      expect(await container.evaluate((el) => el.classList.contains('alive'))).toBe(false);
      await where.locator(`${check}:not(.inactive)`).waitFor({ state: 'attached', ...WAIT });
      await touch(check);
      await where
        .locator('.broutel-cadavre-exquis-screen-container.alive')
        .waitFor({ state: 'attached', ...WAIT });
      await screenshot(page, `broutel-voice-check-after-again${framed ? '-framed' : ''}`);
      // What he says of the new animal and that he now asks for animals, heard to their end like
      // every line before them.
      await into(where, cadavre.voices.levelsStart, 0);
      await heardEnd(where, cadavre.voices.levelsStart);
      expectHeardWhole(await voices(), from, cadavre.voices.levelsStart);
    },
    150_000,
  );
});
