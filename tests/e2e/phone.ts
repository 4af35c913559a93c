import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { WAIT } from './harness';
import { fingerAt, PHONE } from './farm';

// A finger on a touch phone held sideways: taps where an element stands, once it is what the
// finger meets there.

export type Point = { x: number; y: number };

export async function centre(page: Page, selector: string): Promise<Point> {
  const box = (await page.locator(selector).first().boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Taps an element where it stands, after checking that it is the element a finger meets there. */
export async function tap(page: Page, selector: string): Promise<void> {
  const { x, y } = await centre(page, selector);
  expect(x >= 0 && y >= 0 && x <= PHONE.width && y <= PHONE.height, `${selector} on the screen`).toBe(true);
  // Once what fades away has gone, the finger meets the element itself there.
  const hit = () =>
    page.evaluate(
      ([px, py, sel]) => {
        const el = document.elementFromPoint(px as number, py as number);
        const target = document.querySelector(sel as string);
        return !!el && !!target && (target === el || target.contains(el));
      },
      [x, y, selector] as const,
    );
  await expect.poll(hit, { ...WAIT, message: `${selector} is what a finger meets at its centre` }).toBe(true);
  const before = (await heard(page)) ?? (await heard(page));
  await fingerTap(page, x, y);
  // The browser answers a tap with its click before it says the finger has lifted. Now and then,
  // on a loaded machine, it made none at all after touches the page had let through: a child
  // taps again. A page that kept its touches from becoming a click is not tapped twice.
  const answered = async () => {
    const now = await heard(page);
    return !now || now.clicks > before!.clicks || now.prevented;
  };
  // (a page that lets a finger zoom confirms a tap's click a moment later)
  const clicked = await expect
    .poll(answered, { timeout: 1000 })
    .toBe(true)
    .then(() => true)
    .catch(() => false);
  if (clicked) return;
  console.warn(`${selector}: the browser made no click of a tap, tapped again`);
  await fingerTap(page, x, y);
  await expect.poll(answered, { ...WAIT, message: `${selector} heard a click` }).toBe(true);
}

type Heard = { clicks: number; prevented: boolean };

/**
 * The clicks the window has heard, before any listener of the page's could stop one, and whether
 * the page prevented the last tap's touches; null on a document not listened to before (it then is).
 */
function heard(page: Page): Promise<Heard | null> {
  return page.evaluate(() => {
    const w = window as unknown as { heard?: Heard };
    if (w.heard) return { ...w.heard };
    const counts = { clicks: 0, prevented: false };
    w.heard = counts;
    window.addEventListener('click', () => (counts.clicks += 1), true);
    // Read once the page's own listeners have had the touch: the start's says, the end's adds.
    window.addEventListener(
      'touchstart',
      (e) => setTimeout(() => (counts.prevented = e.defaultPrevented)),
      true,
    );
    window.addEventListener(
      'touchend',
      (e) => setTimeout(() => (counts.prevented ||= e.defaultPrevented)),
      true,
    );
    return null;
  });
}

/**
 * A finger's tap, sent as the drags' touches are (a session of its own, a finger's size and
 * press). After a drag, the driver's own tap lost its click more often than this one does.
 */
async function fingerTap(page: Page, x: number, y: number): Promise<void> {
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
