/**
 * Looking at the riddles station's scenes while drawing them: plays a scene of the station in the
 * scene lab of a running development server and saves pictures of chosen frames.
 *
 *   npx vite --port 5199 &   (once)
 *   npx tsx tools/stations/broutel/preview.ts strips <out.png> <head> <body> <paws> [ticks...]
 *   npx tsx tools/stations/broutel/preview.ts end <out.png> <label> [ticks...]
 *
 * With several tick counts the pictures are laid side by side in one sheet.
 */
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../../chromium';

const base = process.env.PREVIEW_URL ?? 'http://localhost:5199/';

async function main(): Promise<void> {
  const [kind, out, ...rest] = process.argv.slice(2);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs(),
  });
  const page = await browser.newPage({ viewport: { width: 1500, height: 1100 } });
  page.on('console', (m) => {
    if (m.type() === 'error') console.error('[page]', m.text());
  });
  await page.goto(`${base}lab/scenes.html`);
  await page.waitForFunction(() => typeof window.labShow === 'function');
  const key =
    kind === 'end'
      ? '/games/broutel/assets/animations/BroutelEndAnimation.ts'
      : '/games/broutel/assets/animations/broutel_combined.ts';
  await page.evaluate((k) => window.labShow!(k), key);
  await page.waitForFunction((k) => window.labReady === k, key, { timeout: 60_000 });
  const strips = kind === 'end' ? [] : rest.slice(0, 3);
  const label = kind === 'end' ? rest[0] : null;
  const ticks = (kind === 'end' ? rest.slice(1) : rest.slice(3)).map(Number);
  if (ticks.length === 0) ticks.push(0);
  const shots = await page.evaluate(
    ({ strips, label, ticks }) => {
      const player = window.labPlayer!;
      const root = player.getExportRoot()! as unknown as Record<string, { gotoAndStop(l: string): void }> & {
        gotoAndStop(l: string | number): void;
        gotoAndPlay(l: string | number): void;
      };
      const stage = player.stage!;
      ['head', 'body', 'paws'].forEach((name, i) => strips[i] && root[name].gotoAndStop(strips[i]));
      if (label) root.gotoAndPlay(label);
      stage.tickEnabled = true;
      (root as unknown as { tickEnabled: boolean }).tickEnabled = true;
      const canvas = document.getElementById('lab-canvas') as HTMLCanvasElement;
      const out: string[] = [];
      let done = 0;
      for (const t of [...ticks].sort((a, b) => a - b)) {
        while (done < t) {
          stage.update();
          done += 1;
        }
        stage.draw();
        out.push(canvas.toDataURL('image/png'));
      }
      return out;
    },
    { strips, label, ticks },
  );
  // One sheet: the pictures side by side, scaled down when there are several.
  const scale = shots.length > 1 ? 0.5 : 1;
  const width = kind === 'end' ? 1366 : 1024;
  await page.setContent(
    `<body style="margin:0;background:#fff;display:flex;flex-wrap:wrap;align-items:flex-start">${shots
      .map((s) => `<img src="${s}" style="width:${width * scale}px;border:1px solid #ccc">`)
      .join('')}</body>`,
  );
  await page.waitForTimeout(200);
  await page.screenshot({ path: out, fullPage: true });
  await browser.close();
}

void main();
