import { expect } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { WAIT } from './harness';
import { onRealClock, pageWait, realWait } from './clock';

// One finger for every browser test: a tap, a drag and a swipe as a child's finger makes them, each
// aimed at the very middle of the thing the child aims at.

export type Point = { x: number; y: number };

/** A phone held sideways: its window, its touch screen. */
export const PHONE = { width: 844, height: 390, context: { hasTouch: true, isMobile: true } } as const;

/** The one touch point of a finger at `x`, `y` of the page's window: a finger's size and press. */
export const fingerAt = (x: number, y: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];

/** The very middle of the first element `selector` names, in the page's window. */
export async function centre(where: Page | Frame, selector: string): Promise<Point> {
  const box = await where.locator(selector).first().boundingBox();
  expect(box, `${selector} is laid out`).not.toBeNull();
  return { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 };
}

/** Whether the element is what a finger meets at `point` (the page's own hit test). */
export function meets(page: Page, point: Point, selector: string): Promise<boolean> {
  return page.evaluate(
    ([px, py, sel]) => {
      const el = document.elementFromPoint(px as number, py as number);
      const target = document.querySelector(sel as string);
      return !!el && !!target && (target === el || target.contains(el));
    },
    [point.x, point.y, selector] as const,
  );
}

/**
 * Taps an element at its middle, once, after checking that it is what a finger meets there. The
 * tap must make the click a child's tap makes: a tap that makes none fails, naming the element.
 */
/** Where and when, on the page's clock, `tap` last tapped each page. */
const lastTaps = new WeakMap<Page, Point & { at: number }>();

/** A child looks at what the last tap brought before pressing about the same spot again. */
async function lookBeforeSameSpot(page: Page, point: Point): Promise<void> {
  const last = lastTaps.get(page);
  if (!last || Math.hypot(point.x - last.x, point.y - last.y) >= 60) return;
  const since = (await page.evaluate(() => performance.now())) - last.at;
  if (since < 500) await pageWait(page, 500 - since);
}

export async function tap(page: Page, selector: string): Promise<void> {
  const point = await centre(page, selector);
  await lookBeforeSameSpot(page, point);
  const size = page.viewportSize();
  if (size) {
    const onScreen = point.x >= 0 && point.y >= 0 && point.x <= size.width && point.y <= size.height;
    expect(onScreen, `${selector} on the screen`).toBe(true);
  }
  // Once what fades away has gone, the finger meets the element itself there.
  await expect
    .poll(() => meets(page, point, selector), {
      ...WAIT,
      message: `${selector} is what a finger meets at its centre`,
    })
    .toBe(true);
  const before = (await clicksHeard(page)) ?? 0;
  await tapAt(page, point);
  lastTaps.set(page, { ...point, at: await page.evaluate(() => performance.now()) });
  await expect
    .poll(async () => ((await clicksHeard(page)) ?? 0) > before, {
      ...WAIT,
      message: `${selector} heard a click`,
    })
    .toBe(true);
}

/** The clicks the window has heard, before any listener of the page's could stop one; null at first. */
function clicksHeard(page: Page): Promise<number | null> {
  return page.evaluate(() => {
    const w = window as unknown as { fingerClicks?: { count: number } };
    if (w.fingerClicks) return w.fingerClicks.count;
    const counts = { count: 0 };
    w.fingerClicks = counts;
    window.addEventListener('click', () => (counts.count += 1), true);
    return null;
  });
}

/**
 * A child looks at the screen a tap has brought before tapping the same spot again: a second tap
 * on one spot close after the first belongs to the same burst, which the new screen does not take.
 */
export const lookFirst = (where: Page | Frame): Promise<void> => pageWait(where, 500);

/** A finger's tap at a point of the page's window: one touch down and up, a finger's size and press. */
export async function tapAt(page: Page, { x, y }: Point): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await Promise.all([
      cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingerAt(x, y) }),
      cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
    ]);
  } finally {
    await cdp.detach();
  }
}

/**
 * A finger drawn across the screen from one point to another of the page's window, in `steps`
 * moves over about `ms`; `during` runs halfway, the finger still down; `hold` keeps it down that
 * many milliseconds at the end before it lifts. The moves keep a child's pace in real time, whatever
 * the page's clock: the browser reads a quick release as a fling, and eats the tap that follows it.
 */
export async function drag(
  page: Page,
  from: Point,
  to: Point,
  {
    steps = 16,
    ms = 600,
    hold = 0,
    during,
  }: { steps?: number; ms?: number; hold?: number; during?: () => Promise<void> } = {},
): Promise<void> {
  await lookBeforeSameSpot(page, from);
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingerAt(from.x, from.y) });
    for (let i = 1; i <= steps; i += 1) {
      const x = from.x + ((to.x - from.x) * i) / steps;
      const y = from.y + ((to.y - from.y) * i) / steps;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingerAt(x, y) });
      await realWait(page, ms / steps);
      if (i === Math.round(steps / 2)) await during?.();
    }
    if (hold > 0) await pageWait(page, hold);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/**
 * A child's quick flick across, at one height: a short first move (a carousel counts a drag from
 * 10 px on), then three, with nothing between them. `mouse` makes it the same flick with a mouse.
 */
export async function flick(page: Page, fromX: number, toX: number, y: number, mouse = false): Promise<void> {
  // A carousel tells a flick from a slow drag by its time: the page sees the flick at its real pace.
  await onRealClock(page, () => flickAcross(page, fromX, toX, y, mouse));
}

async function flickAcross(page: Page, fromX: number, toX: number, y: number, mouse: boolean): Promise<void> {
  const start = fromX + Math.sign(toX - fromX) * 12;
  if (mouse) {
    await page.mouse.move(fromX, y);
    await page.mouse.down();
    await page.mouse.move(start, y);
    for (let i = 1; i <= 8; i += 1) await page.mouse.move(start + ((toX - start) * i) / 8, y);
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  try {
    const touch = (type: 'touchStart' | 'touchMove', x: number): Promise<unknown> =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: fingerAt(x, y) });
    await touch('touchStart', fromX);
    await touch('touchMove', start);
    for (let i = 1; i <= 3; i += 1) await touch('touchMove', start + ((toX - start) * i) / 3);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/**
 * Points a child may aim at over each element `selector` names: its middle and an even grid over
 * it (`n` by `n`, inset from the edges by half a cell), in the window of `where`.
 */
export async function aimPoints(
  where: Page | Frame,
  selector: string,
  n = 5,
): Promise<{ name: string; at: Point }[]> {
  return where.evaluate(
    ([sel, count]) => {
      const points: { name: string; at: { x: number; y: number } }[] = [];
      document.querySelectorAll(sel as string).forEach((el, index) => {
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) return;
        const name = `${sel as string}[${index}]`;
        points.push({ name: `${name} middle`, at: { x: r.x + r.width / 2, y: r.y + r.height / 2 } });
        const k = count as number;
        for (let i = 0; i < k; i += 1)
          for (let j = 0; j < k; j += 1)
            points.push({
              name: `${name} (${i},${j})`,
              at: { x: r.x + (r.width * (i + 0.5)) / k, y: r.y + (r.height * (j + 0.5)) / k },
            });
      });
      return points;
    },
    [selector, n] as const,
  );
}

/** The points, of those given, where what a finger meets is the mute button (`mark`) or inside it. */
export function onTheMark(
  where: Page | Frame,
  points: readonly { name: string; at: Point }[],
  mark = '.btn-vo',
): Promise<string[]> {
  return where.evaluate(
    ([list, sel]) =>
      (list as { name: string; at: { x: number; y: number } }[])
        .filter(({ at }) => {
          const hit = document.elementFromPoint(at.x, at.y);
          return !!hit?.closest(sel as string);
        })
        .map(({ name }) => name),
    [points, mark] as const,
  );
}

/** The three screens a child plays on: a computer's, a tablet's, a phone's held sideways. */
export const THREE_SIZES = [
  { name: 'desktop', width: 1366, height: 768 },
  { name: 'tablet', width: 1024, height: 768 },
  { name: 'phone', width: PHONE.width, height: PHONE.height, context: PHONE.context },
] as const;

/**
 * The points over each thing named (its middle and an `n` by `n` grid) that the mute button would
 * take; each thing must be on the screen, and `screen` names where in the message if it is not.
 */
export async function aimedOnTheMark(
  where: Page | Frame,
  selectors: readonly string[],
  { n = 5, screen }: { n?: number; screen?: string } = {},
): Promise<string[]> {
  const taken: string[] = [];
  for (const selector of selectors) {
    const points = await aimPoints(where, selector, n);
    expect(points.length, `${screen ? `${screen}: ` : ''}${selector} is on the screen`).toBeGreaterThan(0);
    taken.push(...(await onTheMark(where, points)));
  }
  return taken;
}
