// What the farm's browser tests share: a session and the station opened past its title, the voices
// and sounds it asks for, its canvases drawn and at rest, the counting of a number through its
// scene, the way to a season's slide.
import { afterAll, beforeAll, expect } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { openSession, screenshot, WAIT, type Session } from './harness';
import { carouselIdle, homeShown, nextByArrow, selectedSlide, tapSelectedSlide } from './home';

export const STATION = 'games/ravignol/index.html';
export const SPRING = 'externData/audios/ravignol/Printemps';
export const SUMMER = 'externData/audios/ravignol/Ete';
export const AUTUMN = 'externData/audios/ravignol/Automne';
export const WINTER = 'externData/audios/ravignol/Hiver';
export const SOUNDS = 'assets/sounds';

export type Where = Page | Frame;
export type CountingSeason = 'printemps' | 'automne';

export interface Heard {
  voices: { path: string; at: number }[];
  sounds: { path: string; at: number }[];
  /** The voices heard to their end, as the page reports it. */
  ends: { path: string; at: number }[];
}

export interface Farm {
  session: Session;
}

/** The app's session, opened before the calling suite's tests and closed after. */
export function useFarm(): Farm {
  const farm = {} as Farm;
  beforeAll(async () => {
    farm.session = await openSession();
  });
  afterAll(async () => farm.session?.close());
  return farm;
}

/**
 * The station alone, listened to and past its title, on the season choice; the page's errors
 * gathered. `prepare` runs before the page is loaded (to hold back a file, say).
 */
export async function openFarm(
  session: Session,
  prepare?: (page: Page) => Promise<unknown>,
  size: NonNullable<Parameters<Session['newPage']>[0]> = { width: 1366, height: 768 },
): Promise<{ page: Page; errors: string[] }> {
  const page = await session.newPage(size);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await prepare?.(page);
  await page.goto(`${session.server.url}${STATION}`);
  await listen(page);
  await page.locator('.title-screen-stand-alone .button-play-title').click({ force: true });
  await page.locator('.ravignol-titre-screen:not(.hide)').waitFor(WAIT);
  return { page, errors };
}

/** Chooses a season and waits for its screen. */
export async function openSeason(where: Where, season: string): Promise<void> {
  await where.click(`.btn-ravignol-${season}`);
  await where.locator(`.ravignol-${season}-screen:not(.hide)`).waitFor(WAIT);
}

/** Records every voice and sound the station asks for, in order. */
export async function listen(where: Where): Promise<void> {
  await where.waitForFunction(() => !!window.voManager && !!window.sfxManager, undefined, WAIT);
  await where.evaluate(() => {
    const heard: Heard = { voices: [], sounds: [], ends: [] };
    (window as unknown as { heard: Heard }).heard = heard;
    document.addEventListener('vo_manager_vo_ended', (event) => {
      const vo = (event as CustomEvent<{ vo?: string }>).detail.vo;
      heard.ends.push({ path: String(vo), at: performance.now() });
    });
    const vo = window.voManager!;
    const playVo = vo.playVo.bind(vo);
    vo.playVo = (path: string, force?: boolean) => {
      heard.voices.push({ path, at: performance.now() });
      playVo(path, force);
    };
    const sfx = window.sfxManager!;
    const playSound = sfx.playSound.bind(sfx);
    sfx.playSound = (path: string, overlap?: boolean) => {
      heard.sounds.push({ path, at: performance.now() });
      return playSound(path, overlap);
    };
  });
}

export const heard = (where: Where): Promise<Heard> =>
  where.evaluate(() => (window as unknown as { heard: Heard }).heard);

export async function forget(where: Where): Promise<void> {
  await where.evaluate(() => {
    const record = (window as unknown as { heard: Heard }).heard;
    record.voices.length = 0;
    record.sounds.length = 0;
    record.ends.length = 0;
  });
}

/** The voices asked for since the last `forget`, in order. */
export const voices = async (where: Where): Promise<string[]> =>
  (await heard(where)).voices.map((v) => v.path);

/** The sounds asked for since the last `forget`, in order. */
export const sounds = async (where: Where): Promise<string[]> =>
  (await heard(where)).sounds.map((s) => s.path);

/** Every start and end of a line since the last `forget`, in the order the page reports them. */
export async function timeline(where: Where): Promise<string[]> {
  const record = await heard(where);
  return [
    ...record.voices.map((v) => ({ at: v.at, what: `start ${v.path}` })),
    ...record.ends.map((v) => ({ at: v.at, what: `end ${v.path}` })),
  ]
    .sort((a, b) => a.at - b.at)
    .map((e) => e.what.replace(`${SPRING}/`, ''));
}

/** Waits until the page has been saying `line` for `ms`, timed from its start as the page reports it. */
export async function into(where: Where, line: string, ms: number): Promise<void> {
  await where.waitForFunction(
    ([path, delay]) => {
      const start = (window as unknown as { heard: { voices: { path: string; at: number }[] } }).heard.voices
        .filter((v) => v.path === path)
        .at(-1);
      return !!start && performance.now() >= start.at + (delay as number);
    },
    [line, ms] as const,
    WAIT,
  );
}

/** Waits until Ravignol is quiet: what he said by himself has been heard to its end. */
export async function quiet(where: Where): Promise<void> {
  await where.waitForFunction(() => window.voManager?.voPlaying === false, undefined, WAIT);
}

/** A canvas's picture: how many of its pixels are drawn, and a digest to tell whether it still moves. */
export function canvasState(
  where: Where,
  id: string,
): Promise<{ shown: boolean; drawn: number; digest: number }> {
  return where.evaluate((canvasId) => {
    const canvas = document.getElementById(canvasId) as HTMLCanvasElement | null;
    if (!canvas) return { shown: false, drawn: 0, digest: 0 };
    // read through a copy made for reading: the scene's own canvas is never read back
    const copy = document.createElement('canvas');
    copy.width = canvas.width;
    copy.height = canvas.height;
    const context = copy.getContext('2d', { willReadFrequently: true })!;
    context.drawImage(canvas, 0, 0);
    const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
    let drawn = 0;
    let digest = 0;
    for (let i = 3; i < data.length; i += 16) {
      if (data[i] > 0) drawn += 1;
      digest = (digest * 31 + data[i] + data[i - 1] + data[i - 3]) % 1000000007;
    }
    return { shown: !canvas.classList.contains('hide'), drawn, digest };
  }, id);
}

/** Waits until a scene stands still on its rest picture. */
export async function restsDrawn(where: Where, id: string, timeout = 30_000): Promise<void> {
  let last = -1;
  await expect
    .poll(
      async () => {
        const state = await canvasState(where, id);
        const still = state.digest === last;
        last = state.digest;
        return state.shown && state.drawn > 200 && still;
      },
      { timeout, interval: 700 },
    )
    .toBe(true);
}

export const words = (folder: string, list: string[]): string[] =>
  list.map((word) => `${folder}/vo_compte_${word}.mp3`);

export interface Counting {
  /** The words counted aloud, one an item. */
  counted: string[];
  /** The sound heard once the sum is said. */
  call: string;
  /** Whether a sound heard is an item popping in; `said` is when the sum was said. */
  pops: (sound: { path: string; at: number }, said: number) => boolean;
  /** How long the sum and the rest picture may take to come. */
  timeout: number;
}

/**
 * Taps a number and follows its scene's one pass: each item counted aloud as it pops in, the sum
 * said, the call after it, then the scene at rest.
 */
export async function countThrough(
  where: Where,
  page: Page,
  season: CountingSeason,
  number: number,
  { counted, call, pops, timeout }: Counting,
): Promise<void> {
  const folder = season === 'printemps' ? SPRING : AUTUMN;
  // a child taps a number once Ravignol has said what to tap
  await quiet(where);
  await forget(where);
  await where.click(`.ravignol-${season}-screen .btn-ravignol-number[data-number="${number}"]`);
  const summary = `${folder}/vo_il_y_a_${number}.mp3`;
  await expect.poll(() => voices(where), { timeout }).toContain(summary);
  const record = await heard(where);
  expect(
    record.voices.map((v) => v.path).filter((vo) => vo.includes('vo_compte_') || vo === summary),
  ).toEqual([...words(folder, counted), summary]);
  // each item popped in with a sound
  const said = record.voices.find((v) => v.path === summary)!.at;
  expect(record.sounds.filter((s) => pops(s, said))).toHaveLength(number);
  // the scene plays on once the sum is said
  await expect
    .poll(async () => (await heard(where)).sounds.some((s) => s.path === call && s.at > said), {
      timeout: 30_000,
    })
    .toBe(true);
  const id = `ravignol-${season}-scene-${number}`;
  await restsDrawn(where, id, timeout);
  await screenshot(page, `ravignol-${season}-${number}-rest`);
}

/** Counts a number of the scenes for one to seven, their animals' call after the sum. */
export const countWith = (
  where: Where,
  page: Page,
  season: CountingSeason,
  number: number,
  counted: string[],
  call: string,
): Promise<void> =>
  countThrough(where, page, season, number, {
    counted,
    call: `${SOUNDS}/${call}`,
    pops: (s) => /pop|oeuf|pousse\.mp3/.test(s.path),
    timeout: 30_000,
  });

/** The open season's carousel: the picture it names active (1 first). */
export const activeSlide = (where: Where, season: string): Promise<string | null | undefined> =>
  where.evaluate(
    (s) => document.querySelector(`.ravignol-${s}-screen .swiper-slide-active`)?.getAttribute('data-slide'),
    season,
  );

/** Where the open season's carousel stands, in slides (a fraction while it moves). */
export const carouselAt = (where: Where, season: string): Promise<number> =>
  where.evaluate((s) => {
    const wrapper = document.querySelector<HTMLElement>(`.ravignol-${s}-screen .swiper-wrapper`)!;
    return Math.round(-new DOMMatrix(getComputedStyle(wrapper).transform).m41) / 1024 + 0;
  }, season);

/** Moves the open season's carousel to a picture (0 first), as swipes would; its dots take no taps. */
export const goToSlide = (where: Where, season: string, index: number): Promise<void> =>
  where.evaluate(
    ([s, i]) => {
      const carousel = document.querySelector(`.ravignol-${s}-screen .swiper-initialized`) as
        (Element & { swiper?: { slideTo(index: number): void } }) | null;
      carousel!.swiper!.slideTo(i);
    },
    [season, index] as const,
  );

/**
 * Goes to a picture of the open season's carousel, and waits for the carousel to name it
 * active (`active`) and to come to rest on it (`rest`).
 */
export async function toSlide(
  where: Where,
  season: string,
  index: number,
  { active = true, rest = true }: { active?: boolean; rest?: boolean } = {},
): Promise<void> {
  await goToSlide(where, season, index);
  if (active) await expect.poll(() => activeSlide(where, season), WAIT).toBe(String(index + 1));
  if (rest)
    await expect
      .poll(
        () =>
          where.evaluate((s) => {
            const wrapper = document.querySelector<HTMLElement>(`.ravignol-${s}-screen .swiper-wrapper`)!;
            return new DOMMatrix(getComputedStyle(wrapper).transform).m41;
          }, season),
        WAIT,
      )
      .toBe(-1024 * index);
}

/** Opens the shell, and the farm from its home slide; the farm's frame on its season choice. */
export async function openFarmFromShell(
  session: Session,
  size: NonNullable<Parameters<Session['newPage']>[0]> = { width: 1366, height: 768 },
): Promise<{ page: Page; frame: Frame }> {
  const page = await session.newPage(size);
  await page.goto(session.server.url);
  await page.waitForFunction(() => !document.body.classList.contains('loading'), undefined, {
    timeout: 30000,
  });
  await page.locator('#tl-title-screen-page').waitFor({ state: 'visible', ...WAIT });
  await page.click('#tl-title-screen-page .tl-btn-play', { force: true });
  await homeShown(page);
  for (let i = 0; i < 4; i += 1) await nextByArrow(page);
  expect(await selectedSlide(page)).toBe('ravignol-games');
  // a point of the slide that the slide itself answers at, whatever the window's size
  await carouselIdle(page);
  const spot = await page.evaluate(() => {
    const slide = document.querySelector('.games-carousel .resizable-carousel-slide.is-selected')!;
    const r = slide.getBoundingClientRect();
    for (const [fx, fy] of [
      [0.5, 0.43],
      [0.5, 0.3],
      [0.35, 0.5],
      [0.65, 0.5],
      [0.5, 0.6],
    ]) {
      const x = r.x + r.width * fx;
      const y = r.y + r.height * fy;
      if (slide.contains(document.elementFromPoint(x, y))) return { x, y };
    }
    return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  });
  await tapSelectedSlide(page, spot.x, spot.y);
  const find = (): Frame | undefined => page.frames().find((f) => f.url().includes('/games/ravignol/'));
  await expect.poll(() => find() !== undefined, WAIT).toBe(true);
  const frame = find()!;
  await frame.locator('.ravignol-titre-screen:not(.hide)').waitFor(WAIT);
  return { page, frame };
}
