import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openSession, screenshot, WAIT, type Session } from './harness';
import { FLOWS } from './matrix';
import { near, readPicture } from './pixels';

// A station page alone in a window taller than its frame, as on a tablet held in landscape or a
// desktop window: the design keeps its size at the top, and below it the station's own ground
// goes on to the window's edge, not white.

const WIDTH = 1366;
const HEIGHT = 1024;

describe(`every station alone in a window of ${WIDTH}×${HEIGHT}`, () => {
  let session: Session;
  beforeAll(async () => {
    session = await openSession({ platform: null });
  });
  afterAll(async () => session?.close());

  it.each(FLOWS.map((flow) => [flow.folder, flow] as const))(
    '%s: below its first screen its own ground goes on',
    async (folder, flow) => {
      const page = await session.newPage({ width: WIDTH, height: HEIGHT });
      await page.goto(`${session.server.url}games/${folder}/index.html`);
      await page.waitForFunction(() => document.body.classList.contains('station-begun'), undefined, WAIT);
      const play = page.locator('.title-screen-stand-alone button');
      if ((await play.count()) > 0) {
        await play.first().click({ force: true });
        await play.first().waitFor({ state: 'hidden', ...WAIT });
      }
      // Alone, the call station begins with its choice of caller.
      const first = folder === 'allo-les-bricolins' ? '.tl-allo-titre-screen' : flow.first;
      await page
        .locator(first)
        .first()
        .waitFor({ state: 'visible', ...WAIT });
      // The frame's last rows and the window's rows below it, towards both sides (the middle may hold
      // a screen's own picture at its foot).
      await expect
        .poll(async () => {
          const shot = readPicture(await screenshot(page, `backdrop-alone-${WIDTH}x${HEIGHT}-${folder}`));
          const wrong: string[] = [];
          for (const x of [30, 120, WIDTH - 120, WIDTH - 30]) {
            const frame = shot.at(x, 760);
            const below = shot.at(x, 1000);
            if (!near(frame, below, 40))
              wrong.push(`x ${x}: ${below.slice(0, 3)} below ${frame.slice(0, 3)}`);
          }
          // Whatever the ground, something is drawn, not a white page.
          if (shot.colours(0, 0, WIDTH, 768, 8) < 12) wrong.push('its first screen is blank');
          return wrong;
        }, WAIT)
        .toEqual([]);
    },
  );
});
