import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ROOT } from '../../tools/pages';
import { openSession, screenshot, WAIT, type Session } from './support/harness';
import { centre, drag, PHONE, tap } from './support/finger';
import { HEAR_LINES, linesHeard, type LineHeard } from './support/lines-heard';
import { openStandAlone } from './support/stand-alone';
import { skipTutorial } from './support/ostrelin';
import { expectInstructionOnTaps } from './support/taps-again';

// What Ostrelin says, on a touch phone, as a child plays: a drop or a tap while he speaks cuts
// nothing, taps on him again and again say the instruction whole, and every line he starts is
// heard to its end with nothing said over it. Muted in one game, the next one shows its speaker
// mark too: a tap on him makes it beat, and a tap on it brings his voice back.

const STATION = join(ROOT, 'games/ostrelin');
const data = <T>(path: string): T => JSON.parse(readFileSync(join(STATION, path), 'utf8')) as T;
interface BoxesLevel {
  instruction: string;
  boxes: { hint?: string }[];
  items: { box: 0 | 1 }[];
}
const BOXES = data<{ levels: BoxesLevel[] }>('assets/data/boites/levels.json').levels;
const BRAVOS = data<{ bravo: string[] }>('assets/data/boites/data.json').bravo;
const SANDWICH = data<{ levels: { instruction: string }[] }>('assets/data/sandwich/levelsSandwich.json');
/** Level 11: the instruction that names the red box's sound near its end. */
const LEVEL_11 = BOXES[10];
/** What the blue box says when it refuses an object. */
const BLUE_HINT = LEVEL_11.boxes[0].hint!;

/** Notes the finger's lifts. */
const WATCH_LIFTS = (): void => {
  const w = window as unknown as { lifts: number[] };
  w.lifts = [];
  window.addEventListener('touchend', () => w.lifts.push(performance.now()), true);
};

/** Waits for the `nth` (from 1) start of the line and its end; both, in the page's order. */
async function heardWhole(page: Page, path: string, nth = 1): Promise<{ start: LineHeard; end: LineHeard }> {
  const find = async () => {
    const all = await linesHeard(page);
    const starts = all.flatMap((h, i) => (h.kind === 'play' && h.path === path ? [i] : []));
    const from = starts[nth - 1];
    if (from === undefined) return null;
    const to = all.findIndex((h, i) => i > from && h.kind === 'ended' && h.path === path);
    return to < 0 ? null : { all, from, to };
  };
  await expect
    .poll(async () => (await find()) !== null, { ...WAIT, message: `${path} heard to its end` })
    .toBe(true);
  const { all, from, to } = (await find())!;
  // Alone: nothing else was started between its start and its end.
  expect(
    all.slice(from + 1, to).filter((h) => h.kind === 'play'),
    `said over ${path}`,
  ).toEqual([]);
  return { start: all[from], end: all[to] };
}

/** Waits until the page has started the line; its start as the page noted it. */
async function started(page: Page, path: string): Promise<LineHeard> {
  await expect
    .poll(async () => (await linesHeard(page)).some((h) => h.kind === 'play' && h.path === path), WAIT)
    .toBe(true);
  return (await linesHeard(page)).find((h) => h.kind === 'play' && h.path === path)!;
}

const distance = (a: { x: number; y: number }, b: { x: number; y: number }): number =>
  Math.hypot(a.x - b.x, a.y - b.y);

/** Waits until the page's own clock reads `at`. */
async function pageTimeReaches(page: Page, at: number): Promise<void> {
  await page.waitForFunction((t) => performance.now() >= t, at, WAIT);
}

/** The station alone on the phone, its boxes' levels as given, past its title screen. */
async function openAlone(session: Session, levels?: BoxesLevel[]): Promise<{ page: Page; errors: string[] }> {
  const page = await session.newPage(PHONE);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  if (levels)
    await page.route('**/games/ostrelin/assets/data/boites/levels.json', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ levels }) }),
    );
  await page.addInitScript(WATCH_LIFTS);
  await page.addInitScript(HEAR_LINES);
  await openStandAlone(session, page, 'ostrelin');
  return { page, errors };
}

describe('Ostrelin’s lines on a touch phone', () => {
  let session: Session;
  beforeAll(async () => {
    session = await openSession();
  });
  afterAll(async () => session?.close());

  it('level 11: a wrong drop 6 s in is not taken and the instruction is heard whole; then the hint whole; the bravo after it', async () => {
    const { page, errors } = await openAlone(session, [LEVEL_11, BOXES[11]]);
    await tap(page, '#btn-ostrelin-boites');
    await skipTutorial(page, 'boites');
    const item = (i: number) => `#ostrelin-boites-screen-container .scrollableObject[data-index="${i}"]`;
    const box = (b: number) => `#ostrelin-boites-screen-container .box-${b + 1}.box`;
    const inBoxes = () => page.locator('#ostrelin-boites-screen .box-inside .scrollableObject').count();
    const wrong = LEVEL_11.items.findIndex((entry) => entry.box === 1);

    const start = await started(page, LEVEL_11.instruction);
    await page.locator(item(wrong)).waitFor(WAIT);
    const home = await centre(page, item(wrong));
    // The finger lifts over the blue box 6 s into the instruction, before its red box's sound.
    await pageTimeReaches(page, start.at + 5_700);
    await drag(page, home, await centre(page, box(0)), { steps: 6, ms: 300 });
    const lift = (await page.evaluate(() => (window as unknown as { lifts: number[] }).lifts)).at(-1)!;
    expect(lift - start.at).toBeGreaterThan(5_800);
    await screenshot(page, 'ostrelin-lines-drop-during-instruction');
    const instruction = await heardWhole(page, LEVEL_11.instruction);
    expect(lift, 'the drop came before the instruction’s end').toBeLessThan(instruction.end.at);
    expect(instruction.end.at - instruction.start.at, 'heard for its whole length').toBeGreaterThan(10_000);
    // Not taken: nothing in the boxes, no hint, the object where it was.
    expect(await inBoxes()).toBe(0);
    expect((await linesHeard(page)).some((h) => h.path === BLUE_HINT)).toBe(false);
    expect(distance(await centre(page, item(wrong)), home)).toBeLessThan(1);

    // Heard, the objects can be taken: a wrong drop plays the hint, heard whole.
    await page.locator(`${item(wrong)}.can-drag`).waitFor(WAIT);
    await drag(page, home, await centre(page, box(0)), { steps: 6, ms: 300 });
    const hint = await heardWhole(page, BLUE_HINT);
    expect(hint.start.at).toBeGreaterThan(instruction.end.at);
    await expect.poll(async () => distance(await centre(page, item(wrong)), home), WAIT).toBeLessThan(1);

    // Sorted: the bravo is heard whole, after the instruction.
    for (const [i, entry] of LEVEL_11.items.entries()) {
      await page.locator(`${item(i)}.can-drag`).waitFor(WAIT);
      await drag(page, await centre(page, item(i)), await centre(page, box(entry.box)), {
        steps: 6,
        ms: 300,
      });
      await expect
        .poll(() => page.locator(`${box(entry.box)} .box-inside ${item(i).split(' ')[1]}`).count(), WAIT)
        .toBe(1);
    }
    await expect
      .poll(
        async () => (await linesHeard(page)).find((h) => h.kind === 'play' && BRAVOS.includes(h.path))?.path,
        WAIT,
      )
      .toBeDefined();
    const bravoPath = (await linesHeard(page)).find(
      (h) => h.kind === 'play' && BRAVOS.includes(h.path),
    )!.path;
    const bravo = await heardWhole(page, bravoPath);
    expect(bravo.start.at).toBeGreaterThan(instruction.end.at);
    expect(bravo.start.at).toBeGreaterThan(hint.end.at);
    await screenshot(page, 'ostrelin-lines-bravo');
    expect(errors).toEqual([]);
  }, 180_000);

  it('sandwich: a tap on Ostrelin during « Donne-lui … » says nothing over it; once he is quiet it says it again, heard whole', async () => {
    const { page, errors } = await openAlone(session);
    await tap(page, '#btn-ostrelin-sandwich');
    await skipTutorial(page, 'sandwich');
    const line = SANDWICH.levels[0].instruction;
    const start = await started(page, line);
    await pageTimeReaches(page, start.at + 1_500);
    await tap(page, '#ostrelin-sandwich-screen .picto-ostrelin');
    const first = await heardWhole(page, line);
    // The sandwich comes once it has been heard; Ostrelin is quiet: a tap on him says it again.
    await page.locator('#draggable-sandwish .scrollableObject.can-drag').waitFor(WAIT);
    expect((await linesHeard(page)).filter((h) => h.kind === 'play' && h.path === line)).toHaveLength(1);
    await tap(page, '#ostrelin-sandwich-screen .picto-ostrelin');
    const again = await heardWhole(page, line, 2);
    expect(again.start.at).toBeGreaterThan(first.end.at);
    await screenshot(page, 'ostrelin-lines-sandwich-again');
    expect(errors).toEqual([]);
  }, 120_000);

  it('boxes: quiet, five taps on Ostrelin 0.9 s apart say the instruction once, whole; muted there, the sandwich shows its mark, which beats on a tap on him and unmutes', async () => {
    const { page, errors } = await openAlone(session);
    await tap(page, '#btn-ostrelin-boites');
    await skipTutorial(page, 'boites');
    const instruction = BOXES[0].instruction;
    await heardWhole(page, instruction);
    await page.locator('#ostrelin-boites-screen-container .scrollableObject.can-drag').first().waitFor(WAIT);
    const face = await centre(page, '#ostrelin-boites-screen .picto-picture');
    const said = await expectInstructionOnTaps(page, page, face, instruction);
    expect(said, 'said once: longer than the five taps').toHaveLength(1);

    // Muted from the boxes, then on to the sandwich.
    await tap(page, '#ostrelin-boites-screen .btn-vo');
    await expect.poll(() => page.evaluate(() => window.voManager!.isMuted()), WAIT).toBe(true);
    await tap(page, '#btn-back');
    await page.locator('.ostrelin-titre-screen').waitFor({ state: 'visible', ...WAIT });
    await tap(page, '#btn-ostrelin-sandwich');
    await skipTutorial(page, 'sandwich');
    const mark = '#ostrelin-sandwich-screen .btn-vo';
    await page.locator(mark).waitFor({ state: 'visible', ...WAIT });
    expect(await page.locator(mark).getAttribute('class'), 'the mark shows the voice muted').toMatch(
      /\boff\b/,
    );
    await screenshot(page, 'ostrelin-lines-sandwich-muted');
    // His instruction goes on silently, given its time; then a tap on him.
    const sandwich = SANDWICH.levels[0].instruction;
    await started(page, sandwich);
    const quietFrom = (await linesHeard(page)).length;
    await tap(page, '#ostrelin-sandwich-screen .picto-ostrelin');
    await expect
      .poll(
        () =>
          page.evaluate(
            (selector) =>
              document
                .querySelector(selector)!
                .getAnimations()
                .some((animation) => animation.id === 'mark-beat'),
            mark,
          ),
        WAIT,
      )
      .toBe(true);
    expect(await page.evaluate(() => window.voManager!.isMuted()), 'still muted').toBe(true);
    // The child unmutes from the sandwich itself; the tap on him started no line.
    await tap(page, mark);
    await expect.poll(() => page.evaluate(() => window.voManager!.isMuted()), WAIT).toBe(false);
    expect(await page.locator(mark).getAttribute('class')).not.toMatch(/\boff\b/);
    const afterTap = (await linesHeard(page)).slice(quietFrom).filter((h) => h.kind === 'play');
    expect(
      afterTap.map((h) => h.path),
      'lines started by the tap on him, muted',
    ).toEqual([]);
    expect(errors).toEqual([]);
  }, 150_000);
});
