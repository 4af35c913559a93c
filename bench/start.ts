import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type CDPSession, type Frame, type Page } from 'playwright-core';
import { STATION_MANIFEST } from '../games/common/src/station-manifest';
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

/**
 * Notes `tlTitleAt` on the frame the title screen shows (top page only; it stops once it has), and
 * `tlTitleBytes`: the bytes of JavaScript and of pictures the page had received by then (decoded, as
 * the page parses and decodes them; modules fetched by import() included).
 */
const TITLE_WATCHER = `if (window.top === window) {
  performance.setResourceTimingBufferSize(5000);
  const watch = () => {
    const title = document.getElementById('tl-title-screen-page');
    if (title !== null && !document.body.classList.contains('loading') && getComputedStyle(title).display !== 'none') {
      const at = performance.now();
      const bytes = { js: 0, images: 0, jsFiles: 0, imageFiles: 0 };
      for (const entry of performance.getEntriesByType('resource')) {
        if (entry.responseEnd > at) continue;
        const path = new URL(entry.name).pathname;
        if (/\\.m?js$/.test(path)) { bytes.js += entry.decodedBodySize; bytes.jsFiles += 1; }
        else if (/\\.(png|svg|jpe?g|webp|gif)$/.test(path)) { bytes.images += entry.decodedBodySize; bytes.imageFiles += 1; }
      }
      window.tlTitleBytes = bytes;
      window.tlTitleAt = at;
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

const STATION_RUNS = Number(process.env.BENCH_STATION_RUNS ?? RUNS);
const STATION_REST_DELAY_MS = 3000;
const STATION_REST_WINDOW_MS = 5000;
const MEMORY_ROUNDS = Number(process.env.BENCH_MEMORY_ROUNDS ?? 5);
/** `BENCH_STATIONS=la-virlonde,ravignol` measures those stations only. */
const ONLY_STATIONS = process.env.BENCH_STATIONS?.split(',');

/** The shell's frame holding the open station, once its document is there. */
async function stationFrame(page: Page): Promise<Frame> {
  const handle = await page.waitForSelector('#tl-game iframe', { timeout: 60_000 });
  const frame = await handle.contentFrame();
  if (frame === null) throw new Error('the station frame has no document');
  return frame;
}

/** What a child does to set a station playing, where the bench measures it playing. */
const PLAYING: Record<string, (frame: Frame) => Promise<void>> = {
  // A room with its characters.
  'la-maison-mirobolis': async (frame) => {
    await frame.locator('.town-house[data-room=homeCuisine]').click({ timeout: 30_000 });
    await frame.waitForTimeout(3000);
  },
  // A song playing under the music box.
  'la-virlonde': async (frame) => {
    await frame.locator('.song-item .song-name').first().click({ timeout: 30_000 });
    await frame.waitForTimeout(2000);
  },
};

/** Resident memory of the browser's page processes, in MB (Linux: read from /proc). */
async function rendererMB(browser: Browser): Promise<number> {
  const cdp = await browser.newBrowserCDPSession();
  try {
    const { processInfo } = (await cdp.send('SystemInfo.getProcessInfo')) as {
      processInfo: { type: string; id: number }[];
    };
    let kb = 0;
    for (const { type, id } of processInfo) {
      if (type !== 'renderer') continue;
      try {
        const status = readFileSync(`/proc/${id}/status`, 'utf8');
        kb += Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0);
      } catch {
        // The process ended between the two reads.
      }
    }
    return kb / 1024;
  } finally {
    await cdp.detach();
  }
}

/**
 * The page processes' memory once what is no longer used has been given back, as a phone's browser
 * does when memory runs short: a collection, and the browser told memory is short (it then drops
 * its caches of decoded pictures and other discardable memory). Read before that, the figure mostly
 * counts garbage not yet collected and moves by a hundred MB from one run to the next.
 */
async function settledMB(cdp: CDPSession, page: Page): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Memory.simulatePressureNotification', { level: 'critical' });
  await page.waitForTimeout(2000);
  return rendererMB(page.context().browser()!);
}

/**
 * Opens the station of `id` from its slide: arrows until its slide is selected, then a tap on it.
 * Gives the page's clock at the tap: the arrows and the carousel's moves before it are not counted.
 */
async function tapStationSlide(page: Page, id: string): Promise<number> {
  for (let step = 0; step < 12; step += 1) {
    const selected = await page.evaluate(
      () => document.querySelector<HTMLElement>('.games-carousel .is-selected')?.dataset.game ?? null,
    );
    if (selected === id) break;
    await page.waitForFunction(
      () => {
        const swiper = (
          document.querySelector('.games-carousel') as { swiper?: { animating: boolean } } | null
        )?.swiper;
        return swiper !== undefined && !swiper.animating;
      },
      undefined,
      { timeout: 30_000 },
    );
    await page.click('.carousel-arrow-next', { force: true });
    await page.waitForFunction(
      (before) =>
        document.querySelector<HTMLElement>('.games-carousel .is-selected')?.dataset.game !== before,
      selected,
      { timeout: 30_000 },
    );
  }
  await page.waitForFunction(
    () => {
      const swiper = (document.querySelector('.games-carousel') as { swiper?: { animating: boolean } } | null)
        ?.swiper;
      return swiper !== undefined && !swiper.animating;
    },
    undefined,
    { timeout: 30_000 },
  );
  const tappedAt = await watchStation(page);
  await page.mouse.click(512, 330);
  return tappedAt;
}

/**
 * From the tap on, the page notes on each frame's own callback when the station's frame first shows
 * (opacity above 0: the first picture a child sees of it) and when it stands fully shown, the shell's
 * loader gone. Set going just before the tap; read with `stationShown`.
 */
async function watchStation(page: Page): Promise<number> {
  // Plain text: the bench's compiler would add its own naming helper to a function written here.
  // A fade that the browser runs beside the page's thread shows while that thread may be held:
  // its frames are then read from the animation's own start, which the browser notes as it shows.
  return page.evaluate(`(() => {
    const marks = { visibleAt: 0, shownAt: 0 };
    window.tlStationMarks = marks;
    const animate = Element.prototype.animate;
    let fade = null;
    let startedAt = null;
    Element.prototype.animate = function (...args) {
      const made = animate.apply(this, args);
      if (this.id === 'tl-game') {
        fade = made;
        made.ready.then(() => { startedAt = made.startTime; }, () => undefined);
      }
      return made;
    };
    const watch = () => {
      const holder = document.getElementById('tl-game');
      const framed = holder !== null && document.querySelector('#tl-game iframe') !== null;
      const opacity = framed ? Number(getComputedStyle(holder).opacity) : 0;
      const now = performance.now();
      if (fade !== null) {
        // Shown once its time has run out, the page's style then holding it.
        const running = fade.playState === 'running' || fade.playState === 'pending' || startedAt === null;
        if (running || (opacity !== 1 && fade.playState !== 'finished')) return requestAnimationFrame(watch);
        marks.visibleAt = startedAt;
        marks.shownAt = startedAt + fade.effect.getTiming().duration;
        Element.prototype.animate = animate;
        return;
      }
      if (marks.visibleAt === 0 && opacity > 0) marks.visibleAt = now;
      if (fade === null && opacity === 1 && !document.body.classList.contains('loading')) {
        marks.shownAt = now;
        Element.prototype.animate = animate;
        return;
      }
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
    return performance.now();
  })()`);
}

/** When the station first showed and when it stood fully shown (page clock), from `watchStation`. */
async function stationShown(page: Page): Promise<{ visibleAt: number; shownAt: number }> {
  await page.waitForFunction(
    () => (window as unknown as { tlStationMarks?: { shownAt: number } }).tlStationMarks?.shownAt !== 0,
    undefined,
    { timeout: 60_000, polling: 100 },
  );
  return page.evaluate(
    () => (window as unknown as { tlStationMarks: { visibleAt: number; shownAt: number } }).tlStationMarks,
  );
}

/** Closes the open station as the shell does, and waits for the home to be back. */
async function closeStation(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { gameManager: { removeGame(): void } }).gameManager.removeGame(),
  );
  await page.waitForFunction(() => document.querySelector('#tl-game iframe') === null, undefined, {
    timeout: 30_000,
  });
  await page.waitForTimeout(500);
}

/** A blank page's first paint in this page, throttled as the app is: the peer of every figure. */
async function blankPaint(page: Page): Promise<number> {
  await page.goto(`${server.url}__blank.html`);
  // The paint entry comes a frame or so after the load: wait for it, never read it too soon.
  return Number(
    await (
      await page.waitForFunction(
        () => performance.getEntriesByType('paint').find((entry) => entry.name === 'first-paint')?.startTime,
        undefined,
        { timeout: 10_000 },
      )
    ).jsonValue(),
  );
}

/** A context on the home screen, throttled, with the title screen passed, and a blank page's paint in it. */
async function atHome(
  browser: Browser,
): Promise<{ page: Page; cdp: CDPSession; blank: number; close(): Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 1024, height: 768 } });
  const page = await context.newPage();
  const cdp = await throttled(page);
  const blank = await blankPaint(page);
  await page.goto(server.url);
  await page.locator('#tl-title-screen-page .tl-btn-play').waitFor({ state: 'visible', timeout: 120_000 });
  await page.click('#tl-title-screen-page .tl-btn-play', { force: true });
  await page.waitForFunction(
    () => document.getElementById('tl-home')?.classList.contains('activeScreen'),
    undefined,
    { timeout: 60_000 },
  );
  await page.waitForTimeout(3000);
  return { page, cdp, blank, close: () => context.close() };
}

log('building the app…');
const out = mkdtempSync(join(tmpdir(), 'tl-bench-start-'));
await buildApp(out);
/** `BENCH_PEER=<folder>`: another build of the app (an older one), measured in turn with this one. */
const PEER = process.env.BENCH_PEER;

async function serve(root: string): Promise<Awaited<ReturnType<typeof startServer>>> {
  const made = await startServer({ port: 0, root, platform: null });
  made.use((_req, res, path) => {
    if (path !== '/__blank.html') return false;
    res.writeHead(200, { 'Content-Type': 'text/html' }).end('<!doctype html><title>blank</title><p>.</p>');
    return true;
  });
  return made;
}

/** The build whose page is measured now. */
let server = await serve(out);
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: chromiumArgs(),
});

type StationResults = Record<
  string,
  {
    first: number[];
    ratio: number[];
    fade: number[];
    end: number[];
    endRatio: number[];
    rest: number[];
    playing: number[];
  }
>;
const memory = { before: 0, after: 0 };
const newResults = () => ({
  blank: [] as number[],
  title: [] as number[],
  titleJs: [] as number[],
  titleImages: [] as number[],
  station: [] as number[],
  titleRest: [] as number[],
  homeRest: [] as number[],
});
/** This build, and the peer build when one is named: each run measures both, in turns. */
const sides = [{ name: '', server, results: newResults(), stationResults: {} as StationResults }];
if (PEER !== undefined)
  sides.push({ name: 'peer ', server: await serve(PEER), results: newResults(), stationResults: {} });
/** Which build goes first alternates from run to run, so that neither always meets a warmer machine. */
const inTurn = (run: number) => (run % 2 === 0 ? [...sides].reverse() : sides);
const own = sides[0];
try {
  for (let run = 1; run <= RUNS; run += 1) {
    for (const side of inTurn(run)) {
      server = side.server;
      const results = side.results;
      const context = await browser.newContext({ viewport: { width: 1024, height: 768 } });
      const page = await context.newPage();
      const cdp = await throttled(page);
      // Plain text, as the page gets it (no helper of the bench's own compiler in it).
      await page.addInitScript({ content: TITLE_WATCHER });

      const blank = await blankPaint(page);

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

      const bytes = await page.evaluate(
        () => (window as unknown as { tlTitleBytes: { js: number; images: number } }).tlTitleBytes,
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
      const tappedAt = await watchStation(page);
      await page.mouse.click(512, 330);
      const station = (await stationShown(page)).shownAt - tappedAt;

      results.blank.push(blank);
      results.title.push(title);
      results.titleJs.push(bytes.js);
      results.titleImages.push(bytes.images);
      results.station.push(station);
      results.titleRest.push((titleBusy / REST_WINDOW_MS) * 100);
      results.homeRest.push((homeBusy / REST_WINDOW_MS) * 100);
      log(
        `${side.name}run ${run}/${RUNS}: blank page ${blank.toFixed(0)} ms, title ${title.toFixed(0)} ms ` +
          `(${(bytes.js / 1024).toFixed(0)} KB of JavaScript, ${(bytes.images / 1024).toFixed(0)} KB of pictures before it), ` +
          `station ${station.toFixed(0)} ms, ` +
          `title at rest ${results.titleRest.at(-1)!.toFixed(1)} %, home at rest ${results.homeRest.at(-1)!.toFixed(1)} %`,
      );
      await context.close();
    }
  }

  // Each station from its slide: its first screen, its main thread at rest, and playing where it plays.
  for (const { folder, ids } of STATION_MANIFEST) {
    if (ONLY_STATIONS && !ONLY_STATIONS.includes(folder)) continue;
    for (let run = 1; run <= STATION_RUNS; run += 1) {
      for (const side of inTurn(run)) {
        server = side.server;
        const stationResults = side.stationResults;
        const home = await atHome(browser);
        try {
          const tappedAt = await tapStationSlide(home.page, ids[0]);
          const { visibleAt, shownAt } = await stationShown(home.page);
          const first = visibleAt - tappedAt;
          const fade = shownAt - visibleAt;
          const end = shownAt - tappedAt;
          await home.page.waitForTimeout(STATION_REST_DELAY_MS);
          const rest =
            (await busyDuring(home.cdp, home.page, STATION_REST_WINDOW_MS)) / STATION_REST_WINDOW_MS;
          const entry = (stationResults[folder] ??= {
            first: [],
            ratio: [],
            fade: [],
            end: [],
            endRatio: [],
            rest: [],
            playing: [],
          });
          entry.first.push(first);
          entry.ratio.push(first / Math.max(1, home.blank));
          entry.fade.push(fade);
          entry.end.push(end);
          entry.endRatio.push(end / Math.max(1, home.blank));
          entry.rest.push(rest * 100);
          const play = PLAYING[folder];
          if (play !== undefined) {
            await play(await stationFrame(home.page));
            entry.playing.push(
              ((await busyDuring(home.cdp, home.page, STATION_REST_WINDOW_MS)) / STATION_REST_WINDOW_MS) *
                100,
            );
          }
          log(
            `${side.name}station ${folder} run ${run}/${STATION_RUNS}: first visible frame ${first.toFixed(0)} ms, ` +
              `fade ${fade.toFixed(0)} ms, shown ${end.toFixed(0)} ms ` +
              `(blank page ${home.blank.toFixed(0)} ms), rest ${entry.rest.at(-1)!.toFixed(1)} %` +
              (play !== undefined ? `, playing ${entry.playing.at(-1)!.toFixed(1)} %` : ''),
          );
        } finally {
          await home.close();
        }
      }
    }
  }

  server = own.server;
  // Memory: what the page processes hold at home, then after five rounds of the eight stations.
  {
    const home = await atHome(browser);
    try {
      await home.page.waitForTimeout(3000);
      memory.before = await settledMB(home.cdp, home.page);
      for (let round = 1; round <= MEMORY_ROUNDS; round += 1) {
        for (const { ids } of STATION_MANIFEST) {
          await watchStation(home.page);
          await home.page.evaluate(
            (id) =>
              (window as unknown as { gameManager: { initGame(id: string): void } }).gameManager.initGame(id),
            ids[0],
          );
          await stationShown(home.page);
          await home.page.waitForTimeout(1500);
          await closeStation(home.page);
        }
      }
      await home.page.waitForTimeout(3000);
      memory.after = await settledMB(home.cdp, home.page);
    } finally {
      await home.close();
    }
  }
} finally {
  await browser.close();
  for (const side of sides) await side.server.close();
  rmSync(out, { recursive: true, force: true });
}

for (const { name: prefix, results, stationResults } of sides) {
  const blank = median(results.blank);
  const title = median(results.title);
  const station = median(results.station);
  const rest = Math.max(median(results.titleRest), median(results.homeRest));
  console.log(`${prefix}blank-page first paint ms at ${THROTTLE}x (median): ${blank.toFixed(0)}`);
  console.log(`${prefix}title-screen / blank-page ratio: ${(title / Math.max(1, blank)).toFixed(1)}`);
  console.log(
    `${prefix}title-screen JavaScript KB before it (median): ${(median(results.titleJs) / 1024).toFixed(0)}`,
  );
  console.log(
    `${prefix}title-screen pictures KB before it (median): ${(median(results.titleImages) / 1024).toFixed(0)}`,
  );
  console.log(
    `${prefix}station-first-screen / blank-page ratio: ${(station / Math.max(1, blank)).toFixed(1)}`,
  );
  console.log(
    `${prefix}title-screen rest main-thread % at ${THROTTLE}x (median): ${median(results.titleRest).toFixed(1)}`,
  );
  console.log(
    `${prefix}home rest main-thread % at ${THROTTLE}x (median): ${median(results.homeRest).toFixed(1)}`,
  );
  console.log(`${prefix}title-screen ms at ${THROTTLE}x (median): ${title.toFixed(0)}`);
  console.log(`${prefix}station-first-screen ms at ${THROTTLE}x (median): ${station.toFixed(0)}`);
  console.log(`${prefix}rest main-thread % at ${THROTTLE}x (median): ${rest.toFixed(1)}`);
  for (const [folder, entry] of Object.entries(stationResults)) {
    console.log(
      `${prefix}station ${folder} first-visible-frame ms at ${THROTTLE}x (median): ${median(entry.first).toFixed(0)}`,
    );
    console.log(
      `${prefix}station ${folder} first-visible-frame / blank-page ratio: ${median(entry.ratio).toFixed(1)}`,
    );
    console.log(`${prefix}station ${folder} fade ms (median, asked 300): ${median(entry.fade).toFixed(0)}`);
    console.log(
      `${prefix}station ${folder} fade-end / blank-page ratio: ${median(entry.endRatio).toFixed(1)}`,
    );
    console.log(
      `${prefix}station ${folder} rest main-thread % at ${THROTTLE}x (median): ${median(entry.rest).toFixed(1)}`,
    );
    if (entry.playing.length > 0)
      console.log(
        `${prefix}station ${folder} playing main-thread % at ${THROTTLE}x (median): ${median(entry.playing).toFixed(1)}`,
      );
  }
}
console.log(`renderer MB after ${MEMORY_ROUNDS} rounds of the eight stations: ${memory.after.toFixed(0)}`);
console.log(`renderer MB at home before: ${memory.before.toFixed(0)}`);
