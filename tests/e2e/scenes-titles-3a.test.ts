import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSession, screenshot, SCREENSHOTS, type Session } from './harness';
import { near, readPicture, type Picture } from './pixels';

// The board-game and song-box titles, played in the scene lab in real Chromium: a picture before the
// cue, one when "animationend" is heard and one at rest, read from the canvas itself.

interface Shots {
  before: string;
  cue: string;
  rest: string;
  cues: number[];
  restFrame: number;
}

declare global {
  interface Window {
    titleShots3a?: Partial<Shots> & { cues: number[] };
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
    const shots: NonNullable<Window['titleShots3a']> = { cues: [] };
    window.titleShots3a = shots;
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
    const shots = window.titleShots3a!;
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

/** The canvas standing at a frame or label. */
async function standAt(page: Page, frame: number | string): Promise<string> {
  return page.evaluate((f) => {
    window.labPlayer!.gotoAndStop(f);
    return (document.getElementById('lab-canvas') as HTMLCanvasElement).toDataURL('image/png');
  }, frame);
}

function picture(dataUrl: string, name: string): Picture {
  const png = Buffer.from(dataUrl.replace(/^data:image\/png;base64,/, ''), 'base64');
  mkdirSync(SCREENSHOTS, { recursive: true });
  writeFileSync(join(SCREENSHOTS, `${name}.png`), png);
  return readPicture(png);
}

/** How many sample points two pictures differ at. */
function differing(a: Picture, b: Picture, region: readonly number[] = [0, 0, 1024, 768]): number {
  const [x0, y0, w, h] = region;
  let n = 0;
  for (let y = y0; y < y0 + h; y += 8)
    for (let x = x0; x < x0 + w; x += 8) if (!near(a.at(x, y), b.at(x, y), 4)) n += 1;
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

const ORANGE = [255, 159, 28]; // the board
const PURPLE = [164, 111, 224]; // the television's casing
const SCREEN_PINK = [226, 169, 174]; // the screen before it lights up
const FROG = [108, 192, 74]; // Grenoulin, in the photograph
const PINK_BOX = [255, 111, 181];
const TRAY = [201, 139, 78];

describe('the board-game and song-box titles in real Chromium', () => {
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

  it('Zapoli: the board builds up, cues on frame 40, the screen lights and shows the photograph at rest', async () => {
    const shots = await playTitle(page, '/assets/animations/Zapoli.ts', 30, 89);
    expect(shots.cues).toEqual([40]);
    expect(shots.restFrame).toBe(89);
    const before = picture(shots.before, 'titles-zapoli-1-before-cue');
    const cue = picture(shots.cue, 'titles-zapoli-2-animationend');
    const rest = picture(shots.rest, 'titles-zapoli-3-rest');
    for (const p of [before, cue, rest]) {
      expect(p.colours(0, 0, 1024, 768)).toBeGreaterThan(40);
      expect(covered(p)).toBeGreaterThan(1500);
    }
    expect(differing(before, cue)).toBeGreaterThan(20);
    expect(differing(cue, rest)).toBeGreaterThan(200);
    // The board in its orange, under the television's purple casing.
    expect(share(rest, [866, 560, 20, 40], ORANGE, 30)).toBeGreaterThan(0.5);
    expect(share(rest, [352, 400, 14, 120], PURPLE, 40)).toBeGreaterThan(0.5);
    // On the screen: the photograph of the trio, Grenoulin green in its middle; nothing of it at the cue.
    expect(share(rest, [480, 440, 60, 60], FROG, 30)).toBeGreaterThan(0.15);
    expect(share(cue, [480, 440, 60, 60], FROG, 30)).toBe(0);
    // Nothing of the photograph outside the screen's opening: below it the casing shows.
    expect(share(rest, [420, 549, 200, 10], PURPLE, 40)).toBeGreaterThan(0.5);

    // Mid-play: the screen pink at 58; white at 70 above the photograph sliding in; endanim is the rest.
    const pink = picture(await standAt(page, 58), 'titles-zapoli-4-screen-pink');
    expect(share(pink, [420, 380, 180, 120], SCREEN_PINK, 30)).toBeGreaterThan(0.5);
    const white = picture(await standAt(page, 70), 'titles-zapoli-5-screen-white');
    expect(share(white, [390, 360, 260, 40], [255, 255, 255], 6)).toBeGreaterThan(0.8);
    const end = picture(await standAt(page, 'endanim'), 'titles-zapoli-6-endanim');
    expect(differing(end, rest)).toBe(0);
  });

  it('VirlondeTitre: the music box stack, cue on frame 26, scrolling staff, rest on frame 149', async () => {
    const shots = await playTitle(page, '/assets/animations/VirlondeTitre.ts', 14, 149);
    expect(shots.cues).toEqual([26]);
    expect(shots.restFrame).toBe(149);
    const before = picture(shots.before, 'titles-virlonde-1-before-cue');
    const cue = picture(shots.cue, 'titles-virlonde-2-animationend');
    const rest = picture(shots.rest, 'titles-virlonde-3-rest');
    for (const p of [before, cue, rest]) {
      expect(p.colours(0, 0, 1024, 768)).toBeGreaterThan(40);
      expect(covered(p)).toBeGreaterThan(10000);
    }
    expect(differing(before, cue)).toBeGreaterThan(20);
    expect(differing(cue, rest)).toBeGreaterThan(20);
    // The pink music box on its pedestal, the tray under it.
    expect(share(rest, [400, 440, 220, 110], PINK_BOX, 30)).toBeGreaterThan(0.3);
    expect(share(rest, [150, 700, 700, 20], TRAY, 30)).toBeGreaterThan(0.3);
    // The train (red engine) pops up after the cue: at rest, not at the cue.
    expect(share(rest, [250, 640, 80, 40], [255, 90, 95], 30)).toBeGreaterThan(0.2);
    expect(share(cue, [250, 640, 80, 40], [255, 90, 95], 30)).toBe(0);
    // Frame 0 is the background alone; the staff window differs between the rest frame and endanim.
    const first = picture(await standAt(page, 0), 'titles-virlonde-4-frame-0');
    expect(share(first, [400, 440, 220, 110], PINK_BOX, 30)).toBe(0);
    const end = picture(await standAt(page, 'endanim'), 'titles-virlonde-5-endanim');
    expect(differing(end, rest, [530, 248, 147, 74])).toBeGreaterThan(0);
    expect(differing(end, rest, [0, 400, 1024, 368])).toBe(0);
  });

  it('both titles play on their home slides and pop the slide title in', async () => {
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
        // the arrow may be pulsing (a swipe hint): click where it stands rather than wait for it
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
      await home.waitForTimeout(5500);
      const png = await home.evaluate(
        (id) => (document.getElementById(id) as HTMLCanvasElement).toDataURL('image/png'),
        canvasId,
      );
      await screenshot(home, `${name}-page`);
      return picture(png, name);
    };
    const zapoli = await shown('les-bricolins-games', 'tl-canvas-zapoli', 'titles-zapoli-7-home-slide');
    expect(share(zapoli, [480, 440, 60, 60], FROG, 30)).toBeGreaterThan(0.15);
    const virlonde = await shown('boite-games', 'tl-canvas-virlonde', 'titles-virlonde-6-home-slide');
    expect(share(virlonde, [400, 440, 220, 110], PINK_BOX, 30)).toBeGreaterThan(0.3);
  }, 120000);
});
