import { expect } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { WAIT } from './harness';
import { onRealClock } from './clock';
import { tapAt, type Point } from './finger';
import { linesHeard, linesSaid, type LineSaid } from './lines-heard';

// A child who taps the character again and again: taps on its face a little under a second apart,
// timed on the page's own clock (which a test may run faster than the real one), and what the
// character said to them, as the page heard it (lines-heard.ts, listening in `where`).

type Where = Page | Frame;

/** A click as the page heard it: its time, and how many lines' starts and ends it came after. */
interface Click {
  at: number;
  after: number;
}

/**
 * Notes the page's clicks from now on, each as the page hears it, before its own listeners: its
 * time and its place among the lines heard (lines-heard.ts), which two times alike cannot tell.
 */
export async function noteClicks(where: Where): Promise<void> {
  await where.evaluate(() => {
    const w = window as unknown as { clicksNoted?: Click[]; linesHeard?: unknown[] };
    if (w.clicksNoted) {
      w.clicksNoted.length = 0;
      return;
    }
    const noted: Click[] = [];
    w.clicksNoted = noted;
    window.addEventListener(
      'click',
      () => noted.push({ at: performance.now(), after: w.linesHeard?.length ?? 0 }),
      true,
    );
  });
}

const clicks = (where: Where): Promise<Click[]> =>
  where.evaluate(() => (window as unknown as { clicksNoted: Click[] }).clicksNoted.slice());

/** The page times of the clicks noted since `noteClicks`. */
export const clicksNoted = async (where: Where): Promise<number[]> =>
  (await clicks(where)).map((click) => click.at);

/** Waits until the clock of `where` reads `at`: the frame that passes the mark. */
export const pageTimeReaches = (where: Where, at: number): Promise<unknown> =>
  where.waitForFunction((t) => performance.now() >= t, at, WAIT);

/** What the taps met: the page's times of their clicks, whether a line was being said at each, and the lines said from the first on. */
export interface TapsHeard {
  taps: number[];
  /** For each tap: a line had started and not yet ended when the page heard it. */
  speaking: boolean[];
  said: LineSaid[];
}

/**
 * Taps `point` of the page's window `times` times, `apart` ms apart on the clock of `where` (the
 * page or the station's frame, whose document hears the taps); waits until the lines said since
 * the first tap have been heard out, and checks that none was cut or said over another.
 */
export async function tapAgainAndAgain(
  page: Page,
  where: Where,
  point: Point,
  { times = 5, apart = 900 }: { times?: number; apart?: number } = {},
): Promise<TapsHeard> {
  await noteClicks(where);
  // The taps' pace is the child's, against the lines: on the real clock, so that the page's own
  // delay in answering a tap is not four times as long in its time as in the child's.
  await onRealClock(page, async () => {
    const first = await where.evaluate(() => performance.now());
    for (let i = 0; i < times; i += 1) {
      if (i > 0) await pageTimeReaches(where, first + i * apart);
      await tapAt(page, point);
    }
  });
  await expect
    .poll(async () => (await clicksNoted(where)).length, { ...WAIT, message: 'every tap a click' })
    .toBe(times);
  const noted = await clicks(where);
  const taps = noted.map((click) => click.at);
  const heard = await linesHeard(where);
  // One line at a time: at a click, the line said is the last one started, unless it has ended.
  const speaking = noted.map(({ after }) => {
    const before = heard.slice(0, after);
    const last = before.findLastIndex((line) => line.kind === 'play');
    return (
      last >= 0 &&
      !before.slice(last + 1).some((line) => line.kind === 'ended' && line.path === before[last].path)
    );
  });
  // Heard out: the page has gone on a while past the last tap, so that a line it started would be
  // noted, and the last line started since the first tap has ended.
  const settled = async (): Promise<LineSaid[] | null> => {
    const now = await where.evaluate(() => performance.now());
    const said = (await linesSaid(where)).filter((line) => line.start >= taps[0]);
    const last = said.at(-1);
    return now > taps.at(-1)! + 600 && (!last || last.end !== null) ? said : null;
  };
  // The lines as the page had them when heard out: a later reading may hold a line begun since.
  let heardOut: LineSaid[] | null = null;
  await expect
    .poll(async () => (heardOut = await settled()) !== null, {
      ...WAIT,
      message: 'the lines said to the taps heard out',
    })
    .toBe(true);
  // Each line heard to its end before the next started: nothing cut, nothing said over another.
  const named = (line: LineSaid): string => `${line.path} at ${Math.round(line.start - taps[0])} ms`;
  const said: LineSaid[] = heardOut!;
  expect(said.filter((line) => line.end === null).map(named), 'lines cut').toEqual([]);
  const over = said.flatMap((line, i) =>
    i > 0 && said[i - 1].end! > line.start + 20 ? [`${named(line)} over ${said[i - 1].path}`] : [],
  );
  expect(over, 'lines started over another').toEqual([]);
  return { taps, speaking, said };
}

/**
 * A character's face tapped again and again once it is quiet: each tap while it spoke said
 * nothing; each tap when it was quiet said `instruction`, whole; nothing else was said. Returns
 * the lines said.
 */
export async function expectInstructionOnTaps(
  page: Page,
  where: Where,
  point: Point,
  instruction: string | RegExp,
  options?: { times?: number; apart?: number },
): Promise<LineSaid[]> {
  const { taps, speaking, said } = await tapAgainAndAgain(page, where, point, options);
  const is = (path: string): boolean =>
    typeof instruction === 'string' ? path === instruction : instruction.test(path);
  expect(
    said.map((line) => line.path).filter((path) => !is(path)),
    'said to the taps besides the instruction',
  ).toEqual([]);
  // The first tap, the character quiet, says the instruction at once.
  expect(said.length, 'the instruction said to the first tap').toBeGreaterThan(0);
  expect(said[0].start - taps[0], 'the instruction starts on the first tap').toBeLessThan(1_000);
  // A tap during a line says nothing; a tap after it, the character quiet again, says it again.
  const quietTaps = taps.filter((_, i) => !speaking[i]);
  const story = [
    ...taps.map((at, i) => ({ at, what: speaking[i] ? 'tap while speaking' : 'tap when quiet' })),
    ...said.flatMap((line) => [
      { at: line.start, what: `start ${line.path}` },
      { at: line.end!, what: `end ${line.path}` },
    ]),
  ]
    .sort((a, b) => a.at - b.at)
    .map(({ at, what }) => `${Math.round(at - taps[0])} ms ${what}`);
  expect(
    said.length,
    `one saying for each tap when quiet, none for a tap while it spoke: ${story.join(', ')}`,
  ).toBe(quietTaps.length);
  return said;
}
