import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { openSession, screenshot, SCREENSHOTS, WAIT, type Session } from './harness';
import { homeShown, nextByArrow, selectedSlide } from './home';
import { near, readPicture, type Picture } from './pixels';
import { pageWait } from './clock';

// Playing a scene in the scene lab and reading its pictures from the canvas itself, and finding a
// title on its home slide, for the browser tests of the station titles.

/** Pictures of a title played from "startanim", as PNG data addresses. */
interface Shots {
  /** The first picture drawn on or after the frame asked for, before the cue. */
  before: string;
  /** The first picture drawn after "animationend" was heard. */
  cue: string;
  rest: string;
  /** The frames "animationend" was heard on. */
  cues: number[];
  restFrame: number;
}

declare global {
  interface Window {
    titleShots?: Partial<Shots> & { cues: number[] };
  }
}

/**
 * The scene lab in a page of its own, its console errors shown with the test output. Its window
 * shows the 1024 × 768 canvas at its own size, so the canvas keeps a pixel for each stage unit and
 * its pictures are read in the stage's units.
 */
async function openLab(session: Session): Promise<Page> {
  const page = await session.newPage({ width: 1400, height: 1200 });
  page.on('console', (m) => {
    if (m.type() === 'error') console.error('[page]', m.text());
  });
  await page.goto(`${session.server.url}lab/scenes.html`);
  await page.waitForFunction(() => typeof window.labShow === 'function', undefined, WAIT);
  const view = await page.evaluate(() => {
    const box = document.getElementById('view')!.getBoundingClientRect();
    return { width: box.width, height: box.height };
  });
  expect(view.width, 'the lab shows its canvas whole').toBeGreaterThanOrEqual(1024);
  expect(view.height, 'the lab shows its canvas whole').toBeGreaterThanOrEqual(768);
  return page;
}

export interface Lab {
  session: Session;
  page: Page;
}

/** The app's session and the scene lab, opened before the calling suite's tests and closed after. */
export function useLab(): Lab {
  const lab = {} as Lab;
  beforeAll(async () => {
    lab.session = await openSession();
    lab.page = await openLab(lab.session);
  });
  afterAll(async () => lab.session?.close());
  return lab;
}

/** Plays a library's title from "startanim" until it stands on `lastFrame`, taking its pictures on the way. */
async function playTitle(page: Page, key: string, beforeFrame: number, lastFrame: number): Promise<Shots> {
  await page.evaluate((k) => window.labShow!(k), key);
  await page.waitForFunction((k) => window.labReady === k, key, WAIT);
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
    // Taken as drawn: by the time a test could ask, the scene has moved on.
    stage.draw = () => {
      draw();
      if (!shots.before && root.currentFrame >= before) shots.before = canvas.toDataURL('image/png');
      if (!shots.cue && shots.cues.length) shots.cue = canvas.toDataURL('image/png');
    };
    player.goToAndPlay('startanim');
  }, beforeFrame);
  await page.waitForFunction((last) => window.labPlayer!.getExportRoot()!.currentFrame === last, lastFrame, {
    timeout: 30_000,
  });
  // Still there a moment later: the title rests by itself.
  await pageWait(page, 400);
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

/** The lab's canvas as a PNG data address. */
export function labCanvas(page: Page): Promise<string> {
  return page.evaluate(() =>
    (document.getElementById('lab-canvas') as HTMLCanvasElement).toDataURL('image/png'),
  );
}

/** The canvas standing at a frame or label (drawn once the jump's own code has run). */
export function standAt(page: Page, frame: number | string): Promise<string> {
  return page.evaluate(async (f) => {
    window.labPlayer!.gotoAndStop(f);
    await Promise.resolve();
    return (document.getElementById('lab-canvas') as HTMLCanvasElement).toDataURL('image/png');
  }, frame);
}

/** A PNG data address read as a picture, saved under the screenshots for looking at. */
export function picture(dataUrl: string, name: string): Picture {
  const png = Buffer.from(dataUrl.replace(/^data:image\/png;base64,/, ''), 'base64');
  mkdirSync(SCREENSHOTS, { recursive: true });
  writeFileSync(join(SCREENSHOTS, `${name}.png`), png);
  return readPicture(png);
}

/** A title to play from "startanim", and what each of its pictures must at least hold. */
export interface Title {
  /** The library's page-relative path. */
  key: string;
  /** The start of the saved pictures' names. */
  name: string;
  /** The frame from which the picture before the cue is taken. */
  before: number;
  /** The one frame "animationend" is heard on. */
  cue: number;
  /** The frame it rests on. */
  rest: number;
  /** Distinct colours, at least, in each picture. */
  colours: number;
  /** Opaque sample points, at least, in each picture (see `covered`). */
  covered: number;
}

/** Plays a title, checks its cue and rest frames and that each picture is drawn, and returns them. */
export async function titlePictures(
  page: Page,
  title: Title,
): Promise<{ before: Picture; cue: Picture; rest: Picture }> {
  const shots = await playTitle(page, title.key, title.before, title.rest);
  expect(shots.cues).toEqual([title.cue]);
  expect(shots.restFrame).toBe(title.rest);
  const pictures = {
    before: picture(shots.before, `${title.name}-1-before-cue`),
    cue: picture(shots.cue, `${title.name}-2-animationend`),
    rest: picture(shots.rest, `${title.name}-3-rest`),
  };
  for (const p of Object.values(pictures)) {
    expect(p.colours(0, 0, 1024, 768)).toBeGreaterThan(title.colours);
    expect(covered(p)).toBeGreaterThan(title.covered);
  }
  return pictures;
}

/** How many sample points two pictures differ at, over the whole stage or a region of it. */
export function differing(a: Picture, b: Picture, region: readonly number[] = [0, 0, 1024, 768]): number {
  const [x0, y0, w, h] = region;
  let n = 0;
  for (let y = y0; y < y0 + h; y += 8)
    for (let x = x0; x < x0 + w; x += 8) if (!near(a.at(x, y), b.at(x, y), 4)) n += 1;
  return n;
}

/** The share of a region's sample points within `tolerance` of a colour. */
export function share(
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
export function covered(p: Picture): number {
  let n = 0;
  for (let y = 0; y < 768; y += 8) for (let x = 0; x < 1024; x += 8) if (p.at(x, y)[3] > 200) n += 1;
  return n;
}

/** The shell past its title screen, on its home carousel. */
export async function openHome(session: Session): Promise<Page> {
  const home = await session.newPage({ width: 1024, height: 768 });
  await home.goto(session.server.url);
  await home.waitForFunction(() => !document.body.classList.contains('loading'), undefined, {
    timeout: 30000,
  });
  await home.locator('#tl-title-screen-page .tl-btn-play').waitFor({ state: 'visible', ...WAIT });
  await home.click('#tl-title-screen-page .tl-btn-play', { force: true });
  await homeShown(home);
  return home;
}

/**
 * Turns the carousel to a station's slide, waits for the slide's title to pop in (on the scene's
 * "animationend"), lets the scene play on for `playOnMs` and until it stands still, and returns the
 * slide's canvas, saved with a screenshot of the page.
 */
export async function slidePicture(
  home: Page,
  station: string,
  canvasId: string,
  name: string,
  playOnMs: number,
): Promise<Picture> {
  for (let i = 0; i < 10 && (await selectedSlide(home)) !== station; i += 1) await nextByArrow(home);
  expect(await selectedSlide(home)).toBe(station);
  await home.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('.games-carousel .is-selected .games-title')!).opacity === '1',
    undefined,
    { timeout: 30_000 },
  );
  await pageWait(home, playOnMs);
  const canvas = (): Promise<string> =>
    home.evaluate(
      (id) => (document.getElementById(id) as HTMLCanvasElement).toDataURL('image/png'),
      canvasId,
    );
  // A busy machine plays the scene slower than the clock: its rest is where the picture stands still.
  let png = await canvas();
  await expect
    .poll(async () => {
      const before = png;
      await pageWait(home, 300);
      png = await canvas();
      return png === before;
    }, WAIT)
    .toBe(true);
  await screenshot(home, `${name}-page`);
  return picture(png, name);
}
