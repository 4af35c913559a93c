import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  COUNTING_SCENES,
  FEMININE_ONE,
  NUMBER_WORDS,
  type CountingScene,
} from '@art/ravignol/counting/catalogue';
import { openSession, screenshot, WAIT, type Session } from './harness';

// The farm's counting game on eight, nine and ten, in spring and autumn: each scene pops its items
// in with a sound and a counted word, the sum is said, the scene plays on with its own sounds and
// comes to rest on its picture.

const STATION = 'games/ravignol/index.html';
const FOLDERS = {
  printemps: 'externData/audios/ravignol/Printemps',
  automne: 'externData/audios/ravignol/Automne',
};
type Season = keyof typeof FOLDERS;

interface Heard {
  voices: { path: string; at: number }[];
  sounds: { path: string; at: number }[];
}

async function listen(page: Page): Promise<void> {
  await page.waitForFunction(() => !!window.voManager && !!window.sfxManager, undefined, WAIT);
  await page.evaluate(() => {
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

const heard = (page: Page): Promise<Heard> =>
  page.evaluate(() => (window as unknown as { heard: Heard }).heard);

const forget = (page: Page): Promise<void> =>
  page.evaluate(() => {
    const record = (window as unknown as { heard: Heard }).heard;
    record.voices.length = 0;
    record.sounds.length = 0;
  });

/** A canvas's picture: how much of it is drawn, and a digest to tell whether it still moves. */
function canvasState(page: Page, id: string): Promise<{ shown: boolean; drawn: number; digest: number }> {
  return page.evaluate((canvasId) => {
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

async function restsDrawn(page: Page, id: string): Promise<void> {
  let last = -1;
  await expect
    .poll(
      async () => {
        const state = await canvasState(page, id);
        const still = state.digest === last;
        last = state.digest;
        return state.shown && state.drawn > 200 && still;
      },
      { timeout: 40_000, interval: 700 },
    )
    .toBe(true);
}

/** Goes to the season's picture that holds a number, by its dot. */
async function toSlideOf(page: Page, season: Season, number: number): Promise<void> {
  const index = await page.evaluate(
    ([s, n]) => {
      const button = document.querySelector(`.ravignol-${s}-screen .btn-ravignol-number[data-number="${n}"]`);
      return button?.closest('.swiper-slide')?.getAttribute('data-slide') ?? null;
    },
    [season, String(number)] as const,
  );
  expect(index).not.toBeNull();
  await page.click(`.ravignol-${season}-screen .swiper-pagination-bullet:nth-child(${index})`);
  await expect
    .poll(
      () =>
        page.evaluate(
          (s) =>
            document.querySelector(`.ravignol-${s}-screen .swiper-slide-active`)?.getAttribute('data-slide'),
          season,
        ),
      WAIT,
    )
    .toBe(index);
}

/** Taps a number and follows its scene: counted aloud item by item, the sum said, played on, at rest. */
async function countWith(page: Page, season: Season, scene: CountingScene): Promise<void> {
  const folder = FOLDERS[season];
  const n = scene.number;
  await toSlideOf(page, season, n);
  await forget(page);
  await page.click(`.ravignol-${season}-screen .btn-ravignol-number[data-number="${n}"]`);
  const summary = `${folder}/vo_il_y_a_${n}.mp3`;
  await expect
    .poll(async () => (await heard(page)).voices.map((v) => v.path), { timeout: 40_000 })
    .toContain(summary);
  const counted = [...(scene.feminine ? [FEMININE_ONE] : [NUMBER_WORDS[0]]), ...NUMBER_WORDS.slice(1, n)];
  const record = await heard(page);
  expect(
    record.voices.map((v) => v.path).filter((vo) => vo.includes('vo_compte_') || vo === summary),
  ).toEqual([...counted.map((word) => `${folder}/vo_compte_${word}.mp3`), summary]);
  // one appearing sound for each item before the sum is said
  const said = record.voices.find((v) => v.path === summary)!.at;
  expect(record.sounds.filter((s) => s.path === scene.sounds.sfxAppear && s.at < said)).toHaveLength(n);
  // then the scene plays on with its own sounds
  await expect
    .poll(
      async () => (await heard(page)).sounds.some((s) => s.path === scene.sounds.sfx2anim && s.at > said),
      {
        timeout: 30_000,
      },
    )
    .toBe(true);
  const id = `ravignol-${season}-scene-${n}`;
  await restsDrawn(page, id);
  await screenshot(page, `ravignol-${season}-${n}-rest`);
}

const scenesOf = (season: Season): CountingScene[] =>
  [8, 9, 10].map((n) =>
    (Object.values(COUNTING_SCENES) as CountingScene[]).find((s) => s.season === season && s.number === n)!,
  );

describe('the farm counts eight, nine and ten', () => {
  let session: Session;
  beforeAll(async () => {
    session = await openSession();
  });
  afterAll(async () => session?.close());

  it.each(['printemps', 'automne'] as const)(
    'in %s: each scene pops its items in, counted aloud, says the sum, plays on and rests',
    async (season) => {
      const page = await session.newPage({ width: 1366, height: 768 });
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(`${session.server.url}${STATION}`);
      await listen(page);
      await page.locator('.title-screen-stand-alone .button-play-title').click({ force: true });
      await page.locator('.ravignol-titre-screen:not(.hide)').waitFor(WAIT);
      await page.click(`.btn-ravignol-${season}`);
      await page.locator(`.ravignol-${season}-screen:not(.hide)`).waitFor(WAIT);
      for (const scene of scenesOf(season)) await countWith(page, season, scene);
      expect(errors).toEqual([]);
      await page.close();
    },
    240_000,
  );
});
