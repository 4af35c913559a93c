import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { chromiumArgs, findChromium } from '../tools/chromium';
import { buildApp } from '../tools/build';
import { startServer } from '../tools/server';

// Start-up as a child meets it on a mid-range phone (4× CPU throttle): time to the title screen, time
// from a slide's tap to the station's first screen, and the main thread spent per second while the
// title screen waits and while the home's scenes stand at rest. Each run also paints a blank page,
// the peer every time is compared with.

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const THROTTLE = 4;
const REST_WINDOW_MS = 3000;

/** Notes `tlTitleAt` on the frame the title screen shows (top page only; it stops once it has). */
const TITLE_WATCHER = `if (window.top === window) {
  const watch = () => {
    const title = document.getElementById('tl-title-screen-page');
    if (title !== null && !document.body.classList.contains('loading') && getComputedStyle(title).display !== 'none') {
      window.tlTitleAt = performance.now();
      return;
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}`;

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const log = (text: string): void => console.log(`[bench:start] ${text}`);

/** Main-thread busy time (ms) over the next `ms`, from Chromium's own task accounting. */
async function busyDuring(cdp: CDPSession, page: Page, ms: number): Promise<number> {
  const read = async (): Promise<number> => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
  };
  const before = await read();
  await page.waitForTimeout(ms);
  return (await read()) - before;
}

async function throttled(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await cdp.send('Performance.enable');
  return cdp;
}

log('building the app…');
const out = mkdtempSync(join(tmpdir(), 'tl-bench-start-'));
await buildApp(out);
const server = await startServer({ port: 0, root: out, platform: null });
server.use((_req, res, path) => {
  if (path !== '/__blank.html') return false;
  res.writeHead(200, { 'Content-Type': 'text/html' }).end('<!doctype html><title>blank</title><p>.</p>');
  return true;
});
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: chromiumArgs(),
});

const results = {
  blank: [] as number[],
  title: [] as number[],
  station: [] as number[],
  titleRest: [] as number[],
  homeRest: [] as number[],
};
try {
  for (let run = 1; run <= RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 1024, height: 768 } });
    const page = await context.newPage();
    const cdp = await throttled(page);
    // Plain text, as the page gets it (no helper of the bench's own compiler in it).
    await page.addInitScript({ content: TITLE_WATCHER });

    await page.goto(`${server.url}__blank.html`);
    // The paint entry comes a frame or so after the load: wait for it, never read it too soon.
    const blank = Number(
      await (
        await page.waitForFunction(
          () =>
            performance.getEntriesByType('paint').find((entry) => entry.name === 'first-paint')?.startTime,
          undefined,
          { timeout: 10_000 },
        )
      ).jsonValue(),
    );

    // The moment the title screen shows, noted by the page on the frame it happens, by a watcher of
    // a few lines set up before the page loads: waiting through the browser driver's own helpers
    // would have it add its big script to the page while the page starts.
    await page.goto(server.url);
    const title = await page.evaluate(
      () =>
        new Promise<number>((resolve, reject) => {
          const poll = setInterval(() => {
            const at = (window as unknown as { tlTitleAt?: number }).tlTitleAt;
            if (at === undefined) return;
            clearInterval(poll);
            resolve(at);
          }, 50);
          setTimeout(() => {
            clearInterval(poll);
            reject(new Error('no title screen after 120 s'));
          }, 120_000);
        }),
    );

    await page.waitForTimeout(500);
    const titleBusy = await busyDuring(cdp, page, REST_WINDOW_MS);

    await page.click('#tl-title-screen-page .tl-btn-play', { force: true });
    await page.waitForFunction(
      () => document.getElementById('tl-home')?.classList.contains('activeScreen'),
      undefined,
      {
        timeout: 60_000,
      },
    );
    // Every title of the home plays once, then rests on its last picture.
    await page.waitForTimeout(12_000);
    const homeBusy = await busyDuring(cdp, page, REST_WINDOW_MS);

    // A slide's tap, to the station's first screen (the shell's loader gone, the frame faded in),
    // noted by the page on the frame it happens, as the title screen is: asking the page afterwards
    // would also count whatever the station does once it shows.
    const tappedAt = await page.evaluate(() => performance.now());
    await page.mouse.click(512, 330);
    await page.waitForFunction(
      () => {
        const holder = document.getElementById('tl-game');
        const shown =
          document.querySelector('#tl-game iframe') !== null &&
          !document.body.classList.contains('loading') &&
          holder !== null &&
          getComputedStyle(holder).opacity === '1';
        if (shown) (window as unknown as { tlStationAt: number }).tlStationAt = performance.now();
        return shown;
      },
      undefined,
      { timeout: 60_000, polling: 'raf' },
    );
    const station =
      (await page.evaluate(() => (window as unknown as { tlStationAt: number }).tlStationAt)) - tappedAt;

    results.blank.push(blank);
    results.title.push(title);
    results.station.push(station);
    results.titleRest.push((titleBusy / REST_WINDOW_MS) * 100);
    results.homeRest.push((homeBusy / REST_WINDOW_MS) * 100);
    log(
      `run ${run}/${RUNS}: blank page ${blank.toFixed(0)} ms, title ${title.toFixed(0)} ms, station ${station.toFixed(0)} ms, ` +
        `title at rest ${results.titleRest.at(-1)!.toFixed(1)} %, home at rest ${results.homeRest.at(-1)!.toFixed(1)} %`,
    );
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
  rmSync(out, { recursive: true, force: true });
}

const blank = median(results.blank);
const title = median(results.title);
const station = median(results.station);
const rest = Math.max(median(results.titleRest), median(results.homeRest));
console.log(`blank-page first paint ms at ${THROTTLE}x (median): ${blank.toFixed(0)}`);
console.log(`title-screen / blank-page ratio: ${(title / Math.max(1, blank)).toFixed(1)}`);
console.log(`station-first-screen / blank-page ratio: ${(station / Math.max(1, blank)).toFixed(1)}`);
console.log(
  `title-screen rest main-thread % at ${THROTTLE}x (median): ${median(results.titleRest).toFixed(1)}`,
);
console.log(`home rest main-thread % at ${THROTTLE}x (median): ${median(results.homeRest).toFixed(1)}`);
console.log(`title-screen ms at ${THROTTLE}x (median): ${title.toFixed(0)}`);
console.log(`station-first-screen ms at ${THROTTLE}x (median): ${station.toFixed(0)}`);
console.log(`rest main-thread % at ${THROTTLE}x (median): ${rest.toFixed(1)}`);
