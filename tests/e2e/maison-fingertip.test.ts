import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { openSession, screenshot, WAIT, type Session } from './support/harness';
import { PHONE } from './support/finger';
import { misses } from './support/fingertip';
import { openHomeOn } from './support/matrix';
import { begin, openRoom, pressPlay, type Where } from './support/maison';

// Each thing of each room tapped by the finger at the middle of what is drawn of it and at 8 points
// 22 CSS px around that middle, on the phone (alone and in the shell's frame), a tablet and a
// computer: the room answers as that thing, but where a child or a toy is drawn over it.

const ROOMS = ['homeChambre', 'homeCuisine', 'homeGarderie'] as const;

async function framedOnPhone(session: Session): Promise<{ page: Page; frame: Frame }> {
  const { page } = await openHomeOn(session, { width: PHONE.width, height: PHONE.height, touch: true });
  await page.evaluate(() =>
    (window as unknown as { gameManager: { initGame(id: string): void } }).gameManager.initGame(
      'maison-games',
    ),
  );
  const inFrame = (f: Frame) => f.url().includes('/games/la-maison-mirobolis/');
  await expect.poll(() => page.frames().some(inFrame), WAIT).toBe(true);
  const frame = page.frames().find(inFrame)!;
  await frame.locator('.homeScreen.shown').waitFor(WAIT);
  await expect
    .poll(() => page.evaluate(() => getComputedStyle(document.getElementById('tl-game')!).opacity), WAIT)
    .toBe('1');
  return { page, frame };
}

describe('the dollhouse: a fingertip about the middle of each thing takes that thing', () => {
  const SCREENS = [
    { name: 'phone alone', width: PHONE.width, height: PHONE.height, context: PHONE.context, framed: false },
    { name: 'phone framed', width: PHONE.width, height: PHONE.height, context: PHONE.context, framed: true },
    { name: 'tablet', width: 1024, height: 768, context: { hasTouch: true }, framed: false },
    { name: 'desktop', width: 1366, height: 768, context: { hasTouch: true }, framed: false },
  ] as const;

  it.each(SCREENS)(
    '$name: each thing answers at its middle and 8 points 22 CSS px around it',
    async (screen) => {
      // Hundreds of taps, each waiting for the room to settle: a faster clock than most tests.
      const session = await openSession({}, {}, { clock: 12 });
      try {
        let page: Page;
        let where: Where;
        if (screen.framed) {
          ({ page, frame: where } = await framedOnPhone(session));
        } else {
          page = await session.newPage(screen);
          await begin(session, page);
          await pressPlay(page);
          where = page;
        }
        const faults: Record<string, string[]> = {};
        for (const room of ROOMS) {
          await openRoom(where, room);
          await screenshot(page, `maison-fingertip-${screen.name.replace(' ', '-')}-${room}`);
          faults[room] = (await misses(page, where, `${screen.name}, ${room}`)).faults;
        }
        expect(faults).toEqual({ homeChambre: [], homeCuisine: [], homeGarderie: [] });
      } finally {
        await session.close();
      }
    },
    600_000,
  );
});
