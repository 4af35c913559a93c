import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  COUNTING_SCENES,
  FEMININE_ONE,
  NUMBER_WORDS,
  type CountingScene,
} from '@art/ravignol/counting/catalogue';
import {
  countThrough,
  openFarm,
  openSeason,
  toSlide,
  useFarm,
  type CountingSeason as Season,
} from './support/ravignol';

// The farm's counting game on eight, nine and ten, in spring and autumn: each scene pops its items
// in with a sound and a counted word, the sum is said, the scene plays on with its own sounds and
// comes to rest on its picture.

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
  await toSlide(page, season, Number(index) - 1, { rest: false });
}

/** Taps a number and follows its scene: counted aloud item by item, the sum said, played on, at rest. */
async function countScene(page: Page, season: Season, scene: CountingScene): Promise<void> {
  const n = scene.number;
  await toSlideOf(page, season, n);
  await countThrough(page, page, season, n, {
    counted: [...(scene.feminine ? [FEMININE_ONE] : [NUMBER_WORDS[0]]), ...NUMBER_WORDS.slice(1, n)],
    // one appearing sound for each item before the sum is said
    pops: (s, said) => s.path === scene.sounds.sfxAppear && s.at < said,
    // then the scene plays on with its own sounds
    call: scene.sounds.sfx2anim!,
    timeout: 40_000,
  });
}

const scenesOf = (season: Season): CountingScene[] =>
  [8, 9, 10].map((n) =>
    (Object.values(COUNTING_SCENES) as CountingScene[]).find((s) => s.season === season && s.number === n)!,
  );

describe('the farm counts eight, nine and ten', () => {
  const farm = useFarm();

  it.each(['printemps', 'automne'] as const)(
    'in %s: each scene pops its items in, counted aloud, says the sum, plays on and rests',
    async (season) => {
      const { page, errors } = await openFarm(farm.session);
      await openSeason(page, season);
      for (const scene of scenesOf(season)) await countScene(page, season, scene);
      expect(errors).toEqual([]);
      await page.close();
    },
    240_000,
  );
});
