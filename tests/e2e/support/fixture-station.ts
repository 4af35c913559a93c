import { expect } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { homeShown, tapSelectedSlide } from './home';
import { WAIT, type Session } from './harness';

const FIXTURE = 'station-fixture.html';

/** Until the station pages exist, every station path leads to the fixture station, query kept. */
export function serveFixtureAtStationPaths(session: Session): void {
  session.server.use((req, res, path) => {
    if (!/^\/games\/[a-z-]+\/index\.html$/.test(path)) return false;
    const query = new URL(req.url ?? '/', 'http://x').search;
    res.writeHead(302, { Location: `/lab/${FIXTURE}${query}` }).end();
    return true;
  });
}

/** From the shell's title screen, taps the home's first slide and waits for its station to begin. */
export async function openFirstStation(page: Page, shellUrl: string): Promise<Frame> {
  await page.goto(shellUrl);
  await page.waitForFunction(() => !document.body.classList.contains('loading'), undefined, {
    timeout: 30000,
  });
  await page.click('#tl-title-screen-page .tl-btn-play', { force: true });
  await homeShown(page);
  await tapSelectedSlide(page);
  await expect.poll(() => page.frames().some((frame) => frame.url().includes(FIXTURE)), WAIT).toBe(true);
  const station = page.frames().find((frame) => frame.url().includes(FIXTURE))!;
  await expect.poll(() => station.evaluate(() => window.fixtureEvents ?? []), WAIT).toContain('begin');
  return station;
}
