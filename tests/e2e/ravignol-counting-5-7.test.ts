// The farm's counting game on the scenes for five to seven, in spring and autumn: each number
// tapped counts its items aloud as they pop in, says the sum, plays on with its cue sounds and rests.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { openSession, screenshot, WAIT, type Session } from './harness';
import { readPicture } from './pixels';

const STATION = 'games/ravignol/index.html';
const SPRING = 'externData/audios/ravignol/Printemps';
const AUTUMN = 'externData/audios/ravignol/Automne';
const SOUNDS = 'assets/sounds';

type Where = Page | Frame;

interface Heard {
  voices: { path: string; at: number }[];
  sounds: { path: string; at: number }[];
}

/** Records every voice and sound the station asks for, in order. */
async function listen(where: Where): Promise<void> {
  await where.waitForFunction(() => !!window.voManager && !!window.sfxManager, undefined, WAIT);
  await where.evaluate(() => {
    const heard: Heard = { voices: [], sounds: [] };
    (window as unknown as { heard: Heard }).heard = heard;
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

const heard = (where: Where): Promise<Heard> =>
  where.evaluate(() => (window as unknown as { heard: Heard }).heard);

async function forget(where: Where): Promise<void> {
  await where.evaluate(() => {
    const record = (window as unknown as { heard: Heard }).heard;
    record.voices.length = 0;
    record.sounds.length = 0;
  });
}

/** The voices asked for since the last `forget`, in order. */
const voices = async (where: Where): Promise<string[]> => (await heard(where)).voices.map((v) => v.path);

/** A canvas's picture: how many of its pixels are drawn, and a digest to tell whether it still moves. */
function canvasState(where: Where, id: string): Promise<{ shown: boolean; drawn: number; digest: number }> {
  return where.evaluate((canvasId) => {
    const canvas = document.getElementById(canvasId) as HTMLCanvasElement | null;
    if (!canvas) return { shown: false, drawn: 0, digest: 0 };
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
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
async function restsDrawn(where: Where, id: string): Promise<void> {
  let last = -1;
  await expect
    .poll(
      async () => {
        const state = await canvasState(where, id);
        const still = state.digest === last;
        last = state.digest;
        return state.shown && state.drawn > 200 && still;
      },
      { timeout: 30_000, interval: 700 },
    )
    .toBe(true);
}

const words = (folder: string, list: string[]): string[] =>
  list.map((word) => `${folder}/vo_compte_${word}.mp3`);

/**
 * Taps a number and follows its scene's one pass: each item counted aloud as it pops in, the sum
 * said, the animals' call after it, then the scene at rest.
 */
async function countWith(
  where: Where,
  page: Page,
  season: 'printemps' | 'automne',
  number: number,
  counted: string[],
  call: string,
): Promise<void> {
  const folder = season === 'printemps' ? SPRING : AUTUMN;
  await forget(where);
  await where.click(`.ravignol-${season}-screen .btn-ravignol-number[data-number="${number}"]`);
  const summary = `${folder}/vo_il_y_a_${number}.mp3`;
  await expect.poll(() => voices(where), { timeout: 30_000 }).toContain(summary);
  expect((await voices(where)).filter((vo) => vo.includes('vo_compte_') || vo === summary)).toEqual([
    ...words(folder, counted),
    summary,
  ]);
  // each item popped in with a sound
  const pops = (await heard(where)).sounds.filter((s) => /pop|oeuf|pousse\.mp3/.test(s.path));
  expect(pops).toHaveLength(number);
  // the scene plays on once the sum is said, with its animals' calls
  await expect
    .poll(
      async () => {
        const record = await heard(where);
        const said = record.voices.find((v) => v.path === summary)!.at;
        return record.sounds.some((s) => s.path === `${SOUNDS}/${call}` && s.at > said);
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  const id = `ravignol-${season}-scene-${number}`;
  await restsDrawn(where, id);
  await screenshot(page, `ravignol-${season}-${number}-rest`);
}

/** Goes to a picture of the open season's carousel by its dot. */
async function toSlide(where: Where, season: string, index: number): Promise<void> {
  await where.click(`.ravignol-${season}-screen .swiper-pagination-bullet:nth-child(${index + 1})`);
  await expect
    .poll(
      () =>
        where.evaluate(
          (s) =>
            document.querySelector(`.ravignol-${s}-screen .swiper-slide-active`)?.getAttribute('data-slide'),
          season,
        ),
      WAIT,
    )
    .toBe(String(index + 1));
  // and the carousel has come to rest on it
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

describe('the farm counts five to seven', () => {
  let session: Session;
  beforeAll(async () => {
    session = await openSession();
  });
  afterAll(async () => session?.close());

  it('spring counts its rabbits, ducklings and bees, autumn its raspberries, big ducks and frogs', async () => {
    const page = await session.newPage({ width: 1366, height: 768 });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${session.server.url}${STATION}`);
    await listen(page);
    await page.locator('.title-screen-stand-alone .button-play-title').click({ force: true });
    await page.locator('.ravignol-titre-screen:not(.hide)').waitFor(WAIT);

    const one = ['un', 'deux', 'trois', 'quatre', 'cinq', 'six', 'sept'];
    const une = ['une', ...one.slice(1)];
    for (const [season, calls] of [
      ['printemps', ['sfx_ravignol_lapin.mp3', 'sfx_ravignol_canard.mp3', 'sfx_ravignol_abeille.mp3']],
      ['automne', ['sfx_ravignol_vent.mp3', 'sfx_ravignol_plouf.mp3', 'sfx_ravignol_grenouille.mp3']],
    ] as const) {
      await page.click(`.btn-ravignol-${season}`);
      await page.locator(`.ravignol-${season}-screen:not(.hide)`).waitFor(WAIT);
      // five is on the second picture, six and seven on the third; none of them waits to come
      await toSlide(page, season, 1);
      expect(
        await page
          .locator(`.ravignol-${season}-screen .btn-ravignol-number[data-number="5"].not-available`)
          .count(),
      ).toBe(0);
      const feminine = season === 'automne' ? [true, false, true] : [false, false, true];
      await countWith(page, page, season, 5, (feminine[0] ? une : one).slice(0, 5), calls[0]);
      await toSlide(page, season, 2);
      await countWith(page, page, season, 6, (feminine[1] ? une : one).slice(0, 6), calls[1]);
      await countWith(page, page, season, 7, (feminine[2] ? une : one).slice(0, 7), calls[2]);
      expect((await canvasState(page, `ravignol-${season}-scene-6`)).shown).toBe(false);
      expect(
        readPicture(await screenshot(page, `ravignol-${season}-7-slide`)).colours(0, 0, 1366, 768, 8),
      ).toBeGreaterThan(20);
      await page.click('#btn-back');
      await page.locator('.ravignol-titre-screen:not(.hide)').waitFor(WAIT);
    }
    expect(errors).toEqual([]);
  }, 300_000);
});
