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
  await fingerTap(page, x, y);
}

/**
 * A finger's tap, sent as the drags' touches are (a session of its own, a finger's size and
 * press). After a drag, the driver's own tap now and then reached the page as down and up with no
 * click from the browser, and the back button did not answer; sent this way it always did.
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
