import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSession, WAIT, type Session } from './support/harness';
import type { Picture } from './support/pixels';
import { labCanvas, openHome, picture, slidePicture } from './support/scene-lab';
import { pageWait } from './support/clock';

// The farm's and the stories' carousel titles and the song box's music-box loop, played in the scene
// lab in real Chromium. Pictures are read from the scene's own canvas at its 1024 × 768 size.

declare global {
  interface Window {
    titleCue?: number[];
  }
}

/** The lab's canvas (transparent where nothing is drawn), saved for looking at. */
const canvasPicture = async (page: Page, name: string): Promise<Picture> =>
  picture(await labCanvas(page), name);

/** Share of sampled pixels that something covers. */
function coverage(p: Picture): number {
  let drawn = 0;
  let all = 0;
  for (let y = 0; y < p.height; y += 8)
    for (let x = 0; x < p.width; x += 8) {
      all += 1;
      if (p.at(x, y)[3] > 0) drawn += 1;
    }
  return drawn / all;
}

/** Share of sampled pixels that differ between two pictures. */
function difference(a: Picture, b: Picture): number {
  let differing = 0;
  let all = 0;
  for (let y = 0; y < a.height; y += 6)
    for (let x = 0; x < a.width; x += 6) {
      all += 1;
      if (a.at(x, y).join() !== b.at(x, y).join()) differing += 1;
    }
  return differing / all;
}

async function showScene(page: Page, scene: string): Promise<void> {
  await page.goto(`${session.server.url}lab/scenes.html?scene=${scene}`);
  await page.waitForFunction(
    () => !!window.labReady && !!window.labPlayer && !window.labPlayer.failed,
    undefined,
    WAIT,
  );
  // Every atlas image in place before the first picture is judged.
  await page.waitForFunction(
    () =>
      Object.values(window.labPlayer!.comp!.getImages()).every(
        (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      ),
    undefined,
    WAIT,
  );
}

const frameOf = (page: Page) => page.evaluate(() => window.labPlayer!.getExportRoot()!.currentFrame);

/** Plays from "startanim", holds the stage still on "animationend" and reports the cue's frame. */
async function playToCue(page: Page): Promise<number> {
  await page.evaluate(() => {
    window.titleCue = [];
    const player = window.labPlayer!;
    player.getExportRoot()!.on('animationend', () => {
      window.titleCue!.push(player.getExportRoot()!.currentFrame);
      player.stopAnimation();
      player.updateStage();
    });
    player.goToAndPlay('startanim');
  });
  await page.waitForFunction(() => (window.titleCue ?? []).length > 0, null, { timeout: 30_000 });
  return page.evaluate(() => window.titleCue![0]);
}

/** Plays on from where the cue held it until the clip stands still: it has stopped itself. */
async function playToRest(page: Page): Promise<number> {
  await page.evaluate(() => window.labPlayer!.playAnimation());
  await page.waitForFunction(() => window.labPlayer!.getExportRoot()!.paused, undefined, { timeout: 30_000 });
  return frameOf(page);
}

let session: Session;
let page: Page;

beforeAll(async () => {
  session = await openSession();
  page = await session.newPage({ width: 1280, height: 800 });
});
afterAll(async () => session?.close());

describe.each([
  { scene: 'Ravignol', before: 24, cue: 39, rest: 117, cueCoverage: 0.3 },
  { scene: 'Mamijou', before: 20, cue: 32, rest: 99, cueCoverage: 0.25 },
])('$scene, the carousel title', ({ scene, before, cue, rest, cueCoverage }) => {
  const shots: Record<string, Picture> = {};

  beforeAll(async () => {
    await showScene(page, scene);
  });

  it('stands blank on frame 0, builds its scenery before the cue', async () => {
    await page.evaluate(() => window.labPlayer!.gotoAndStop(0));
    expect(coverage(await canvasPicture(page, `${scene}-0`))).toBeLessThan(0.02);
    await page.evaluate((f) => window.labPlayer!.gotoAndStop(f), before);
    shots.before = await canvasPicture(page, `${scene}-before-cue`);
    expect(coverage(shots.before)).toBeGreaterThan(0.15);
  });

  it('played from "startanim" sends "animationend" once, on its cue frame', async () => {
    expect(await playToCue(page)).toBe(cue);
    shots.cue = await canvasPicture(page, `${scene}-animationend`);
    expect(coverage(shots.cue)).toBeGreaterThan(cueCoverage);
    expect(difference(shots.before, shots.cue)).toBeGreaterThan(0.03);
  });

  it('plays on to its rest, which is the picture of "endanim"', async () => {
    expect(await playToRest(page)).toBe(rest);
    shots.rest = await canvasPicture(page, `${scene}-rest`);
    expect(await page.evaluate(() => window.titleCue!.length)).toBe(1);
    expect(difference(shots.cue, shots.rest)).toBeGreaterThan(0.005);
    await page.evaluate(() => window.labPlayer!.gotoAndStop('endanim'));
    const end = await canvasPicture(page, `${scene}-endanim`);
    expect(difference(shots.rest, end)).toBe(0);
  });
});

describe('Virlonde, the song box’s music-box loop', () => {
  const shots: Record<string, Picture> = {};

  beforeAll(async () => {
    await showScene(page, 'Virlonde');
  });

  it('rests on "endanim": the whole stage drawn, and playing from there stays put', async () => {
    await page.evaluate(() => window.labPlayer!.gotoAndStop('endanim'));
    shots.rest = await canvasPicture(page, 'Virlonde-rest');
    expect(coverage(shots.rest)).toBeGreaterThan(0.98);
    expect(shots.rest.colours(0, 0, 1024, 768, 8)).toBeGreaterThan(40);
    await page.evaluate(() => window.labPlayer!.goToAndPlay('endanim'));
    await pageWait(page, 400);
    expect(await frameOf(page)).toBe(0);
  });

  it('played from "startloop" loops past its last frame without end', async () => {
    await page.evaluate(() => window.labPlayer!.goToAndPlay('startloop'));
    const seen: number[] = [];
    const wrapped = (): boolean => seen.some((f, i) => i > 0 && f < seen[i - 1]);
    // At least 4.5 s of samples, and on a busy machine, which plays slower than the clock, until a wrap.
    const deadline = Date.now() + WAIT.timeout;
    while (seen.length < 36 || (!wrapped() && Date.now() < deadline)) {
      await pageWait(page, 125);
      seen.push(await frameOf(page));
    }
    // More than one pass of the 3 s cycle: the frame went down again, never to the rest frame.
    expect(wrapped()).toBe(true);
    expect(seen.every((f) => f >= 1 && f <= 90)).toBe(true);
    await page.evaluate(() => {
      window.labPlayer!.stopAnimation();
      window.labPlayer!.updateStage();
    });
    shots.loop = await canvasPicture(page, 'Virlonde-looping');
    expect(difference(shots.rest, shots.loop)).toBeGreaterThan(0.01);
  });

  it('a jump to "endanim" brings back the very rest picture', async () => {
    await page.evaluate(() => window.labPlayer!.gotoAndStop('endanim'));
    const back = await canvasPicture(page, 'Virlonde-back-at-rest');
    expect(difference(shots.rest, back)).toBe(0);
  });
});

describe('the farm and story titles on their home slides', () => {
  it('play at their first display, pop the slide’s title in, and rest on a full picture', async () => {
    const home = await openHome(session);
    for (const [station, canvasId] of [
      ['ravignol-games', 'tl-canvas-ravignol'],
      ['mamijou-games', 'tl-canvas-mamijou'],
    ] as const) {
      // The title pops in on the scene's "animationend", then the scene plays on to its rest.
      const slide = await slidePicture(home, station, canvasId, `${station}-home-slide`, 3500);
      expect(coverage(slide)).toBeGreaterThan(0.3);
    }
  }, 120_000);
});
