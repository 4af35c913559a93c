import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ROOT } from '../../tools/pages';
import { openSession, screenshot, WAIT, type Session } from './support/harness';
import { aimedOnTheMark, tap, THREE_SIZES } from './support/finger';
import { openStandAlone } from './support/stand-alone';
import { skipTutorial } from './support/ostrelin';

// The speaker mark of the literacy games lies over nothing a child taps or looks at: on the game
// choice and on each game's screen, at the three sizes, no point over a target or a picture is the
// mute button.

const STATION = join(ROOT, 'games/ostrelin');
const data = <T>(path: string): T => JSON.parse(readFileSync(join(STATION, path), 'utf8')) as T;
const BOXES = data<{ levels: { items: { label?: string }[] }[] }>('assets/data/boites/levels.json').levels;
/** The most objects a level shows, with their labels: every place of the screen taken. */
const FULLEST = BOXES.filter((level) => level.items.some((item) => item.label)).reduce((a, b) =>
  b.items.length > a.items.length ? b : a,
);

/** What a child aims at or looks at on each screen. */
const AIMED: Record<string, readonly string[]> = {
  choice: ['.btn-ostrelin', '#btn-back'],
  boites: [
    '#ostrelin-boites-screen-container .scrollableObject',
    '#ostrelin-boites-screen-container .scrollableObject .label',
    '#ostrelin-boites-screen-container .box',
    '#ostrelin-boites-screen .x-2',
    '#ostrelin-boites-screen .picto-picture',
    '#btn-back',
  ],
  sandwich: [
    '#draggable-sandwish .scrollableObject',
    '#sandwich-plate',
    '.sandwich-mouth',
    '.ostrelin-waiting',
    '.sandwich-count',
    '#ostrelin-sandwich-screen .picto-picture',
    '#btn-back',
  ],
  oreille: [
    '#ostrelin-oreille-screen-container .scrollableObject',
    '#ear-icon-01',
    '#ostrelin-oreille-screen .x-2',
    '#ostrelin-oreille-screen .picto-picture',
    '#btn-back',
  ],
};

/** Every aimed point of the screen that the mute button would take; each aimed thing must be there. */
const pointsOnTheMark = (page: Page, screen: string): Promise<string[]> =>
  aimedOnTheMark(page, AIMED[screen], { n: 6, screen });

describe('the literacy games’ speaker mark', () => {
  let session: Session;
  beforeAll(async () => {
    session = await openSession();
  });
  afterAll(async () => session?.close());

  for (const size of THREE_SIZES)
    it(`at ${size.width}×${size.height}: on the choice and on every game's screen, no aimed point is the mute button`, async () => {
      const page = await session.newPage(size);
      // The level with the most objects first, so that every place of the boxes' screen is taken.
      await page.route('**/games/ostrelin/assets/data/boites/levels.json', (route) =>
        route.fulfill({ contentType: 'application/json', body: JSON.stringify({ levels: [FULLEST] }) }),
      );
      await openStandAlone(session, page, 'ostrelin');
      expect(await pointsOnTheMark(page, 'choice')).toEqual([]);

      const marks = async (game: string): Promise<number> =>
        page
          .locator(`#ostrelin-${game}-screen .btn-vo`)
          .evaluateAll((els) => els.filter((el) => (el as HTMLElement).checkVisibility()).length);

      await tap(page, '#btn-ostrelin-boites');
      await skipTutorial(page, 'boites');
      await page
        .locator('#ostrelin-boites-screen-container .scrollableObject.can-drag')
        .first()
        .waitFor(WAIT);
      expect(await page.locator('#ostrelin-boites-screen-container .scrollableObject').count()).toBe(
        FULLEST.items.length,
      );
      expect(await marks('boites')).toBe(1);
      await screenshot(page, `ostrelin-mark-boites-${size.name}`);
      expect(await pointsOnTheMark(page, 'boites')).toEqual([]);
      await tap(page, '#btn-back');
      await page.locator('.ostrelin-titre-screen').waitFor({ state: 'visible', ...WAIT });

      await tap(page, '#btn-ostrelin-sandwich');
      await skipTutorial(page, 'sandwich');
      await page.locator('#draggable-sandwish .scrollableObject.can-drag').waitFor(WAIT);
      expect(await marks('sandwich')).toBe(1);
      await screenshot(page, `ostrelin-mark-sandwich-${size.name}`);
      expect(await pointsOnTheMark(page, 'sandwich')).toEqual([]);
      await tap(page, '#btn-back');
      await page.locator('.ostrelin-titre-screen').waitFor({ state: 'visible', ...WAIT });

      await tap(page, '#btn-ostrelin-oreille');
      await skipTutorial(page, 'oreille');
      await page.locator('#ear-icon-01.active').waitFor(WAIT);
      expect(await marks('oreille')).toBe(1);
      await screenshot(page, `ostrelin-mark-oreille-${size.name}`);
      expect(await pointsOnTheMark(page, 'oreille')).toEqual([]);
    }, 180_000);
});
