import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ROOT } from '../../tools/pages';
import { openSession, screenshot, WAIT, type Session } from './support/harness';
import { aimedOnTheMark, tap, THREE_SIZES } from './support/finger';
import { openStandAlone } from './support/stand-alone';
import { skipTutorial } from './support/broutel';

// Broutel's speaker mark lies over nothing a child taps or looks at: on the game choice, the
// riddles and the mix-and-match animals (the asked-for animal shown, then the animal alive), at the
// three sizes, no point over a target or a picture is the mute button.

const cadavre = JSON.parse(
  readFileSync(join(ROOT, 'games/broutel/assets/data/cadavre-exquis/data.json'), 'utf8'),
) as { levels: { kind: string }[] };
/** A level that asks for an animal first: the asked-for animal shows beside the strips. */
const ASKING = { ...cadavre, levels: cadavre.levels.filter((level) => level.kind === 'target').slice(0, 1) };

const CADAVRE = '.broutel-cadavre-exquis-screen';
const RIDDLES = '.broutel-devinettes-screen';

/** What a child aims at or looks at on each screen. */
const AIMED: Record<string, readonly string[]> = {
  choice: ['.btn-broutel', '#btn-back'],
  riddles: ['.devinette-card', `${RIDDLES} .picto-picture`, '#btn-back'],
  asking: [
    '.carousel-cadavre-exquis-1',
    '.carousel-cadavre-exquis-2',
    '.carousel-cadavre-exquis-3',
    '#broutel-cadavre-exquis-check-btn',
    '.x-2',
    `${CADAVRE} .picto-picture`,
    '#btn-back',
  ],
  alive: ['#cadavre-exquis-main-animation-canvas', '.x-2', `${CADAVRE} .picto-picture`, '#btn-back'],
};

/** The speaker marks a child sees on a screen. */
const marks = (page: Page, screen: string): Promise<number> =>
  page
    .locator(`${screen} .btn-vo`)
    .evaluateAll(
      (els) => els.filter((el) => (el as HTMLElement).checkVisibility({ visibilityProperty: true })).length,
    );

/** Every aimed point of the screen that the mute button would take; each aimed thing must be there. */
const pointsOnTheMark = (page: Page, screen: string): Promise<string[]> =>
  aimedOnTheMark(page, AIMED[screen], { n: 6, screen });

describe('Broutel’s speaker mark', () => {
  let session: Session;
  beforeAll(async () => {
    session = await openSession();
  });
  afterAll(async () => session?.close());

  for (const size of THREE_SIZES)
    it(`at ${size.width}×${size.height}: on the choice and on both games, no aimed point is the mute button`, async () => {
      const page = await session.newPage(size);
      await page.route('**/games/broutel/assets/data/cadavre-exquis/data.json', (route) =>
        route.fulfill({ contentType: 'application/json', body: JSON.stringify(ASKING) }),
      );
      await openStandAlone(session, page, 'broutel');
      await screenshot(page, `broutel-mark-choice-${size.name}`);
      expect(await pointsOnTheMark(page, 'choice')).toEqual([]);

      await tap(page, '.btn-broutel-devinettes');
      await skipTutorial(page, '#broutel-devinettes-tutorial-skip', (selector) => tap(page, selector));
      await page.locator('.devinette-card-container[data-riddle]').waitFor({ state: 'attached', ...WAIT });
      expect(await page.locator('.devinette-card[data-animal]').count()).toBe(6);
      expect(await marks(page, RIDDLES)).toBe(1);
      // The cards dealt have settled where they stay.
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll<HTMLElement>('.devinette-card')].every(
            (c) => c.style.opacity === '1',
          ),
        undefined,
        WAIT,
      );
      await screenshot(page, `broutel-mark-riddles-${size.name}`);
      expect(await pointsOnTheMark(page, 'riddles')).toEqual([]);
      await tap(page, '#btn-back');
      await page.locator('.broutel-titre-screen').waitFor({ state: 'visible', ...WAIT });

      await tap(page, '.btn-broutel-cadavre-exquis');
      await skipTutorial(page, '#broutel-cadavre-exquis-tutorial-skip', (selector) => tap(page, selector));
      await page.locator('.x-2[data-animal]').waitFor({ state: 'visible', ...WAIT });
      await page
        .locator('#broutel-cadavre-exquis-check-btn:not(.inactive)')
        .waitFor({ state: 'attached', ...WAIT });
      expect(await marks(page, CADAVRE)).toBe(1);
      await screenshot(page, `broutel-mark-asking-${size.name}`);
      expect(await pointsOnTheMark(page, 'asking')).toEqual([]);
      await tap(page, '#broutel-cadavre-exquis-check-btn');
      await page
        .locator('.broutel-cadavre-exquis-screen-container.alive')
        .waitFor({ state: 'attached', ...WAIT });
      await screenshot(page, `broutel-mark-alive-${size.name}`);
      expect(await pointsOnTheMark(page, 'alive')).toEqual([]);
    }, 120_000);
});
