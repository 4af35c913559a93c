import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { WAIT, type Session } from './harness';
import { tap } from './finger';

// A station opened by itself, outside the shell, as on a computer or a phone.

/** Loads the station alone in `page` and taps past its title, to its game choice. */
export async function openStandAlone(session: Session, page: Page, station: string): Promise<void> {
  await page.goto(`${session.server.url}games/${station}/index.html`);
  await page.locator('body.station-begun').waitFor(WAIT);
  await expect.poll(() => page.evaluate(() => document.body.classList.contains('loading')), WAIT).toBe(false);
  await tap(page, '.title-screen-stand-alone .button-play-title');
  await page.locator(`.${station}-titre-screen`).waitFor({ state: 'visible', ...WAIT });
}
