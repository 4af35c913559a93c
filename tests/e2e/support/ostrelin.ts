import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { WAIT } from './harness';
import { tap } from './finger';

// What the literacy games' browser tests share.

/** Waits for a game's tutorial, taps its skip button, and waits for it to have gone. */
export async function skipTutorial(page: Page, game: string): Promise<void> {
  await page.locator(`#ostrelin-${game}-tutorial-skip`).waitFor({ state: 'visible', ...WAIT });
  await tap(page, `#ostrelin-${game}-tutorial-skip`);
  await expect.poll(() => page.locator(`#ostrelin-${game}-screen-tutorial`).isVisible(), WAIT).toBe(false);
}
