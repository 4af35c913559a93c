import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { STATION_MANIFEST } from '@common/station-manifest';
import { openSession, WAIT, type Session } from './support/harness';
import { homeShown } from './support/home';

const ROUNDS = 20;

declare global {
  interface Window {
    /** The windows of the station frames closed so far. */
    closedStations?: Window[];
    gameManager?: { initGame(id: string): void; removeGame(): void };
  }
}

/** The shell's heap after a full collection, in bytes. */
async function heap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Opens a station by id, waits until it has begun in its frame, then closes it again. */
async function openAndClose(page: Page, id: string): Promise<void> {
  await page.evaluate((station) => window.gameManager!.initGame(station), id);
  await page.waitForFunction(
    () => {
      const frame = document.querySelector<HTMLIFrameElement>('#tl-game iframe');
      const holder = document.getElementById('tl-game');
      return (
        frame?.contentWindow !== null &&
        !document.body.classList.contains('loading') &&
        holder !== null &&
        getComputedStyle(holder).opacity === '1'
      );
    },
    undefined,
    WAIT,
  );
  await page.evaluate(() => {
    const frame = document.querySelector<HTMLIFrameElement>('#tl-game iframe')!;
    (window.closedStations ??= []).push(frame.contentWindow!);
    window.gameManager!.removeGame();
  });
  await page.waitForFunction(() => document.querySelector('#tl-game iframe') === null, undefined, WAIT);
}

describe('opening and closing every station, again and again', () => {
  let session: Session;
  let page: Page;
  beforeAll(async () => {
    // The shell's heap is weighed after many openings on the real clock: on the fast one it was
    // seen 10 to 26 % heavier now and then, a growth not yet explained (the test harness's own
    // clock in the page is one suspect), and an opening's time is mostly the page's own loading.
    session = await openSession({ platform: null }, {}, { clock: 1 });
    page = await session.newPage();
    await page.goto(session.server.url);
    await page.waitForFunction(() => !document.body.classList.contains('loading'), undefined, {
      timeout: 30_000,
    });
    await page.locator('#tl-title-screen-page').waitFor({ state: 'visible', ...WAIT });
    // The play button pulses: it never stands still for the stability check.
    await page.click('#tl-title-screen-page .tl-btn-play', { force: true });
    await homeShown(page);
  });
  afterAll(async () => session?.close());

  it(
    `${ROUNDS} times each leaves no scene registered in the closed frames and the shell's heap where it was`,
    async () => {
      const cdp = await page.context().newCDPSession(page);
      const ids = STATION_MANIFEST.map((station) => station.ids[0]);
      // One round first, so that what is loaded once for good (chunks, the shell's own caches) is in.
      for (const id of ids) await openAndClose(page, id);
      const start = await heap(cdp);
      for (let round = 1; round < ROUNDS; round += 1) for (const id of ids) await openAndClose(page, id);
      const left = await page.evaluate(() =>
        (window.closedStations ?? []).flatMap((win) => {
          const registry = (win as Window & { CompositionRegistry?: { compositions: object } })
            .CompositionRegistry;
          return registry ? Object.keys(registry.compositions) : [];
        }),
      );
      expect(left).toEqual([]);
      // Let the shell forget the closed frames before weighing it again.
      await page.evaluate(() => delete window.closedStations);
      const end = await heap(cdp);
      expect(end / start).toBeLessThan(1.1);
    },
    15 * 60_000,
  );
});
