import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSession, screenshot, SCREENSHOTS, type Session } from './harness';
import { near, readPicture, type Picture } from './pixels';

// The literacy and call station titles, played in the scene lab in real Chromium: a picture before
// the cue, one when "animationend" is heard, and one at rest, read from the canvas itself.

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

describe('the literacy and call station titles in real Chromium', () => {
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

  it('Ostrelin: builds up, cues on frame 50 before the character rises, and rests on frame 144', async () => {
    const shots = await playTitle(page, '/assets/animations/Ostrelin.ts', 30, 144);
    expect(shots.cues).toEqual([50]);
    expect(shots.restFrame).toBe(144);
    const before = picture(shots.before, 'titles-ostrelin-1-before-cue');
    const cue = picture(shots.cue, 'titles-ostrelin-2-animationend');
    const rest = picture(shots.rest, 'titles-ostrelin-3-rest');
    for (const p of [before, cue, rest]) {
      expect(p.colours(0, 0, 1024, 768)).toBeGreaterThan(40);
      expect(covered(p)).toBeGreaterThan(1500);
    }
    expect(differing(before, cue)).toBeGreaterThan(40);
    expect(differing(cue, rest)).toBeGreaterThan(40);
    // The stage's blue front, the green bowl, the red car: in place at rest.
    const [r, , b] = rest.at(512, 640);
    expect([r < 140, b > 200]).toEqual([true, true]);
    expect(rest.at(150, 725)[1]).toBeGreaterThan(150);
    expect(rest.at(700, 700)[0]).toBeGreaterThan(200);
    // Ostrelin's purple head shows over the boxes at rest, not yet at the cue.
    const head = (p: Picture) => p.at(500, 330);
    expect(head(rest)[0]).toBeGreaterThan(120);
    expect(head(rest)[2]).toBeGreaterThan(180);
    expect(near(head(cue), head(rest), 30)).toBe(false);
    // Nothing of him below the mask: the front boxes are drawn there as at the cue.
    expect(near(rest.at(512, 530), cue.at(512, 530), 6)).toBe(true);
  });

  it('AlloTiralou: the pair, the trio and the toys, cue on frame 40, rest on frame 186', async () => {
    const shots = await playTitle(page, '/assets/animations/AlloTiralou.ts', 28, 186);
    expect(shots.cues).toEqual([40]);
    expect(shots.restFrame).toBe(186);
    const before = picture(shots.before, 'titles-allo-1-before-cue');
    const cue = picture(shots.cue, 'titles-allo-2-animationend');
    const rest = picture(shots.rest, 'titles-allo-3-rest');
    for (const p of [before, cue, rest]) {
      expect(p.colours(0, 0, 1024, 768)).toBeGreaterThan(40);
      expect(covered(p)).toBeGreaterThan(1500);
    }
    expect(differing(before, cue)).toBeGreaterThan(20);
    expect(differing(cue, rest)).toBeGreaterThan(10);
    // Each character and the board in its own colours, where the scene puts them.
    expect(share(rest, [650, 260, 190, 300], [108, 192, 74])).toBeGreaterThan(0.2); // Grenoulin
    expect(share(rest, [100, 250, 200, 230], [91, 141, 239])).toBeGreaterThan(0.2); // Bobinel
    expect(share(rest, [360, 390, 120, 90], [255, 122, 69])).toBeGreaterThan(0.1); // Tiralou's hair
    expect(share(rest, [420, 260, 150, 120], [255, 90, 95])).toBeGreaterThan(0.2); // the telephone
    expect(share(rest, [200, 560, 600, 90], [201, 139, 78], 40)).toBeGreaterThan(0.2); // the board
    expect(share(rest, [480, 490, 200, 160], [250, 208, 168], 30)).toBeGreaterThan(0.02); // the pair's skin
    // Nothing of the trio before the cue's picture had them: Grenoulin pops up on 28.
    expect(share(before, [650, 260, 190, 300], [108, 192, 74])).toBeLessThan(
      share(rest, [650, 260, 190, 300], [108, 192, 74]),
    );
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
        await home.click('.carousel-arrow-next', { force: true });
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
      // The title plays on to its rest (about 5 to 6 s at 30 images a second).
      await home.waitForTimeout(6500);
      const png = await home.evaluate(
        (id) => (document.getElementById(id) as HTMLCanvasElement).toDataURL('image/png'),
        canvasId,
      );
      await screenshot(home, `${name}-page`);
      return picture(png, name);
    };
    const allo = await shown('allo-tiralou-games', 'tl-canvas-allo', 'titles-allo-4-home-slide');
    expect(share(allo, [650, 260, 190, 300], [108, 192, 74])).toBeGreaterThan(0.2);
    expect(share(allo, [420, 260, 150, 120], [255, 90, 95])).toBeGreaterThan(0.2);
    const ostrelin = await shown('ostrelin-games', 'tl-canvas-ostrelin', 'titles-ostrelin-4-home-slide');
    expect(share(ostrelin, [150, 560, 700, 100], [61, 165, 245], 30)).toBeGreaterThan(0.3);
    expect(share(ostrelin, [440, 260, 160, 180], [167, 123, 224], 30)).toBeGreaterThan(0.05);
  }, 120000);
});
