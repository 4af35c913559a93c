import type { Frame, Page } from 'playwright-core';
import { WAIT } from './harness';

// What the riddles station's browser tests share.

/** Waits for a game's tutorial, skips it with `touch`, and waits for it to have gone. */
export async function skipTutorial(
  where: Page | Frame,
  skip: string,
  touch: (selector: string) => Promise<void>,
): Promise<void> {
  await where.locator(skip).waitFor({ state: 'visible', ...WAIT });
  await touch(skip);
  await where.locator(skip).waitFor({ state: 'hidden', ...WAIT });
  // The tutorial fades out over the game: the game takes taps once it is gone.
  await where.waitForFunction(
    () =>
      [...document.querySelectorAll<HTMLElement>('.broutel-tutorial')].every(
        (t) => getComputedStyle(t).display === 'none',
      ),
    undefined,
    WAIT,
  );
}
