/*
 * Bundles the benchmark page, serves it on the loopback address, has a headless browser run it and
 * prints medians, frame rates and ratios. The timing happens inside the page; this process only
 * sends the round and frame counts and receives the samples. Bundle and library are held in memory
 * before the server starts, so no request waits for the disk.
 */
import { createServer } from 'node:http';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'esbuild';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../tools/chromium';
import { ROOT } from '../tools/pages';

// Milliseconds per frame of our canvas runtime on one scene (1000 atlas sprites in 50 nested clips
// under one mask, every sprite moved every frame), against a hand-written Canvas 2D loop and against
// the npm display-list runtime, side by side in one headless Chromium.

console.log('[bench] bundling the benchmark page…');
const bundle = await build({
  entryPoints: [join(ROOT, 'bench/runtime-page.ts')],
  bundle: true,
  write: false,
  format: 'esm',
  target: 'es2022',
  alias: { '@platform': join(ROOT, 'platform') },
});
const script = bundle.outputFiles[0].text;
const peer = readFileSync(join(ROOT, 'node_modules/easeljs/lib/easeljs.min.js'), 'utf8');
/**
 * The order matters: the classic script runs during parsing and the module only afterwards, so
 * `createjs` exists before the bench code.
 */
const page =
  '<!doctype html><html><body style="margin:0"><script src="/peer.js"></script><script type="module" src="/bench.js"></script></body></html>';

/**
 * Any path other than the two scripts gets the HTML page.
 */
const server = createServer((req, res) => {
  const body = req.url === '/peer.js' ? peer : req.url === '/bench.js' ? script : page;
  res.writeHead(200, { 'content-type': req.url?.endsWith('.js') ? 'text/javascript' : 'text/html' });
  res.end(body);
});
// Port 0 lets the system choose a free port, which is known only once the server listens.
await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
const address = server.address();
const port = typeof address === 'object' && address ? address.port : 0;

const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: chromiumArgs([]),
});
try {
  const tab = await browser.newPage({ viewport: { width: 1100, height: 800 } });
  await tab.goto(`http://127.0.0.1:${port}/`);
  await tab.waitForFunction(() => 'runBench' in window);
  const rounds = Number(process.env.BENCH_ROUNDS ?? 7);
  const frames = Number(process.env.BENCH_FRAMES ?? 120);
  console.log(
    `[bench] painting ${rounds} rounds of ${frames} frames with each of the three runners (about a minute)…`,
  );
  // The function runs in the page and cannot see variables from here, so both counts travel as an
  // argument.
  const times = await tab.evaluate(
    ([r, f]) =>
      (window as unknown as { runBench(r: number, f: number): Record<string, number[]> }).runBench(r, f),
    [rounds, frames],
  );
  // Sorts a copy, leaving the samples in order. Seven values give the fourth; an even count gives
  // the upper of the middle two.
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const ms = { runtime: median(times.runtime), raw: median(times.raw), easeljs: median(times.easeljs) };
  console.log(
    `ms per frame (median of ${rounds} rounds of ${frames} frames): runtime ${ms.runtime.toFixed(3)}, raw ${ms.raw.toFixed(3)}, easeljs ${ms.easeljs.toFixed(3)}`,
  );
  console.log(
    `frames per second: runtime ${(1000 / ms.runtime).toFixed(1)}, raw ${(1000 / ms.raw).toFixed(1)}, easeljs ${(1000 / ms.easeljs).toFixed(1)}`,
  );
  // Below 1 the runtime is the faster: 2 ms against 4 ms prints 0.500.
  console.log(`runtime/raw ms-per-frame ratio: ${(ms.runtime / ms.raw).toFixed(3)}`);
  console.log(`runtime/easeljs ms-per-frame ratio: ${(ms.runtime / ms.easeljs).toFixed(3)}`);
} finally {
  // Runs after a failure too, since an open browser or server would keep the process alive.
  await browser.close();
  server.close();
}
