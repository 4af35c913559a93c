import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSession, screenshot, SCREENSHOTS, type Session } from './harness';
import { near, readPicture, type Picture } from './pixels';

// The dollhouse and riddles station titles, played in the scene lab in real Chromium: a picture
// before the cue, one when "animationend" is heard, and one at rest, read from the canvas itself.

interface Shots {
  before: string;
  cue: string;
  rest: string;
  cues: number[];
  restFrame: number;
}

declare global {
  interface Window {
    titleShots?: Partial<Shots> & { cues: number[] };
  }
}

async function playTitle(page: Page, key: string, beforeFrame: number, lastFrame: number): Promise<Shots> {
  await page.evaluate((k) => window.labShow!(k), key);
  await page.waitForFunction((k) => window.labReady === k, key);
  expect(await page.evaluate(() => window.labPlayer!.failed)).toBe(false);
  await page.evaluate((before) => {
    const player = window.labPlayer!;
    const root = player.getExportRoot()!;
    const canvas = document.getElementById('lab-canvas') as HTMLCanvasElement;
    const shots: NonNullable<Window['titleShots']> = { cues: [] };
    window.titleShots = shots;
    root.on('animationend', () => shots.cues.push(root.currentFrame));
    const stage = player.stage!;
    const draw = stage.draw.bind(stage);
    stage.draw = () => {
      draw();
      if (!shots.before && root.currentFrame >= before) shots.before = canvas.toDataURL('image/png');
      if (!shots.cue && shots.cues.length) shots.cue = canvas.toDataURL('image/png');
    };
    player.goToAndPlay('startanim');
  }, beforeFrame);
  await page.waitForFunction((last) => window.labPlayer!.getExportRoot()!.currentFrame === last, lastFrame, {
    timeout: 20000,
  });
  // Still there a moment later: the title rests by itself.
  await page.waitForTimeout(400);
  return page.evaluate(() => {
    const shots = window.titleShots!;
    const canvas = document.getElementById('lab-canvas') as HTMLCanvasElement;
    return {
      before: shots.before!,
      cue: shots.cue!,
      rest: canvas.toDataURL('image/png'),
      cues: shots.cues,
      restFrame: window.labPlayer!.getExportRoot()!.currentFrame,
    };
  });
}

function picture(dataUrl: string, name: string): Picture {
  const png = Buffer.from(dataUrl.replace(/^data:image\/png;base64,/, ''), 'base64');
  mkdirSync(SCREENSHOTS, { recursive: true });
  writeFileSync(join(SCREENSHOTS, `${name}.png`), png);
  return readPicture(png);
}

/** How many sample points two pictures differ at. */
function differing(a: Picture, b: Picture): number {
  let n = 0;
  for (let y = 0; y < 768; y += 8)
    for (let x = 0; x < 1024; x += 8) if (!near(a.at(x, y), b.at(x, y), 4)) n += 1;
  return n;
}

/** The share of a region's sample points within `tolerance` of a colour. */
function share(
  p: Picture,
  [x0, y0, w, h]: readonly number[],
  rgb: readonly number[],
  tolerance = 24,
): number {
  let hit = 0;
  let all = 0;
  for (let y = y0; y < y0 + h; y += 4)
    for (let x = x0; x < x0 + w; x += 4) {
      all += 1;
      if (p.at(x, y)[3] > 200 && near(p.at(x, y), rgb, tolerance)) hit += 1;
    }
  return hit / all;
}

/** Opaque sample points: how much of the canvas is drawn. */
function covered(p: Picture): number {
  let n = 0;
  for (let y = 0; y < 768; y += 8) for (let x = 0; x < 1024; x += 8) if (p.at(x, y)[3] > 200) n += 1;
  return n;
}

describe('the dollhouse and riddles station titles in real Chromium', () => {
  let session: Session;
  let page: Page;
  beforeAll(async () => {
    session = await openSession();
    page = await session.newPage({ width: 1400, height: 900 });
    page.on('console', (m) => {
      if (m.type() === 'error') console.error('[page]', m.text());
    });
    await page.goto(`${session.server.url}lab/scenes.html`);
    await page.waitForFunction(() => typeof window.labShow === 'function');
  });
  afterAll(async () => session?.close());

  it('Maison: the house, the pair and the toys, cue on frame 35, rest on frame 146', async () => {
    const shots = await playTitle(page, '/assets/animations/Maison.ts', 24, 146);
    expect(shots.cues).toEqual([35]);
    expect(shots.restFrame).toBe(146);
    const before = picture(shots.before, 'titles-maison-1-before-cue');
    const cue = picture(shots.cue, 'titles-maison-2-animationend');
    const rest = picture(shots.rest, 'titles-maison-3-rest');
    for (const p of [before, cue, rest]) {
      expect(p.colours(0, 0, 1024, 768)).toBeGreaterThan(40);
      expect(covered(p)).toBeGreaterThan(1500);
    }
    expect(differing(before, cue)).toBeGreaterThan(40);
    expect(differing(cue, rest)).toBeGreaterThan(4);
    // The red roof, the green island, Lustine's pink skirt and the sunflower are in place at rest.
    expect(share(rest, [470, 130, 80, 40], [255, 76, 82])).toBeGreaterThan(0.3);
    expect(share(rest, [250, 560, 100, 30], [103, 210, 57], 40)).toBeGreaterThan(0.3);
    expect(share(rest, [425, 505, 30, 20], [255, 111, 163], 30)).toBeGreaterThan(0.3);
    expect(share(rest, [680, 260, 60, 40], [255, 210, 63], 40)).toBeGreaterThan(0.2);
    // Gribol's waving hand is mid-wave at rest on frame 146, not where it was at the cue.
    expect(differing(cue, rest)).toBeLessThan(400);
  });

  it('station_broutel: the landscape, then Broutel; cue on frame 50, rest on frame 209', async () => {
    const shots = await playTitle(page, '/assets/animations/Broutel.ts', 20, 209);
    expect(shots.cues).toEqual([50]);
    expect(shots.restFrame).toBe(209);
    const before = picture(shots.before, 'titles-broutel-1-before-cue');
    const cue = picture(shots.cue, 'titles-broutel-2-animationend');
    const rest = picture(shots.rest, 'titles-broutel-3-rest');
    for (const p of [before, cue, rest]) {
      expect(p.colours(0, 0, 1024, 768)).toBeGreaterThan(10);
      expect(covered(p)).toBeGreaterThan(1500);
    }
    expect(differing(before, cue)).toBeGreaterThan(40);
    expect(differing(cue, rest)).toBeGreaterThan(4);
    // The sun, the sand and the grass; Broutel's cream face where there was only sand before him.
    expect(share(rest, [860, 165, 24, 20], [255, 210, 63])).toBeGreaterThan(0.5);
    expect(share(rest, [622, 445, 10, 20], [243, 230, 200])).toBeGreaterThan(0.3);
    expect(share(before, [622, 445, 10, 20], [243, 230, 200])).toBeLessThan(0.1);
    expect(share(rest, [140, 440, 80, 40], [240, 191, 102])).toBeGreaterThan(0.3);
  });

  it('both titles play on their home slides', async () => {
    const home = await session.newPage({ width: 1024, height: 768 });
    await home.goto(session.server.url);
    await home.waitForFunction(() => !document.body.classList.contains('loading'), undefined, {
      timeout: 30000,
    });
    await home.click('#tl-title-screen-page .tl-btn-play', { force: true });
    await home.waitForFunction(() => document.getElementById('tl-home')?.classList.contains('activeScreen'));
    const selected = () =>
      home.evaluate(
        () => document.querySelector<HTMLElement>('.games-carousel .is-selected')?.dataset.game ?? null,
      );
    const shown = async (station: string, canvasId: string, name: string): Promise<Picture> => {
      for (let i = 0; i < 10 && (await selected()) !== station; i += 1) {
        // the arrow may be pulsing (a swipe hint), so click where it stands rather than wait for it
        const box = await home.locator('.carousel-arrow-next').boundingBox();
        if (box) await home.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        await home.waitForTimeout(700);
      }
      expect(await selected()).toBe(station);
      await home.waitForFunction(
        () =>
          getComputedStyle(document.querySelector('.games-carousel .is-selected .games-title')!).opacity ===
          '1',
        undefined,
        { timeout: 15000 },
      );
      // the title plays on to its rest (5 to 7 s at 30 images a second)
      await home.waitForTimeout(7500);
      const png = await home.evaluate(
        (id) => (document.getElementById(id) as HTMLCanvasElement).toDataURL('image/png'),
        canvasId,
      );
      await screenshot(home, `${name}-page`);
      return picture(png, name);
    };
    const broutel = await shown('broutel-games', 'tl-canvas-broutel', 'titles-broutel-4-home-slide');
    expect(share(broutel, [860, 165, 24, 20], [255, 210, 63])).toBeGreaterThan(0.5);
    expect(share(broutel, [622, 445, 10, 20], [243, 230, 200])).toBeGreaterThan(0.3);
    const maison = await shown('maison-games', 'tl-canvas-maison', 'titles-maison-4-home-slide');
    expect(share(maison, [470, 130, 80, 40], [255, 76, 82])).toBeGreaterThan(0.3);
  });
});
