// What the farm's browser tests share: the voices and sounds it asks for, its canvases drawn and
// at rest, the counting of a number through its scene, the way to a season's slide.
import { expect } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { screenshot, WAIT } from './harness';

export const STATION = 'games/ravignol/index.html';
export const SPRING = 'externData/audios/ravignol/Printemps';
export const AUTUMN = 'externData/audios/ravignol/Automne';
export const SOUNDS = 'assets/sounds';

export type Where = Page | Frame;

export interface Heard {
  voices: { path: string; at: number }[];
  sounds: { path: string; at: number }[];
}

/** Records every voice and sound the station asks for, in order. */
export async function listen(where: Where): Promise<void> {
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

export const heard = (where: Where): Promise<Heard> =>
  where.evaluate(() => (window as unknown as { heard: Heard }).heard);

export async function forget(where: Where): Promise<void> {
  await where.evaluate(() => {
    const record = (window as unknown as { heard: Heard }).heard;
    record.voices.length = 0;
    record.sounds.length = 0;
  });
}

/** The voices asked for since the last `forget`, in order. */
export const voices = async (where: Where): Promise<string[]> =>
  (await heard(where)).voices.map((v) => v.path);

/** A canvas's picture: how many of its pixels are drawn, and a digest to tell whether it still moves. */
export function canvasState(
  where: Where,
  id: string,
): Promise<{ shown: boolean; drawn: number; digest: number }> {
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
export async function restsDrawn(where: Where, id: string): Promise<void> {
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

export const words = (folder: string, list: string[]): string[] =>
  list.map((word) => `${folder}/vo_compte_${word}.mp3`);

/**
 * Taps a number and follows its scene's one pass: each item counted aloud as it pops in, the sum
 * said, the animals' call after it, then the scene at rest.
 */
export async function countWith(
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
export async function toSlide(where: Where, season: string, index: number): Promise<void> {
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
