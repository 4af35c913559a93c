// The farm's counting game on the scenes for five to seven, in spring and autumn: each number
// tapped counts its items aloud as they pop in, says the sum, plays on with its cue sounds and rests.
import { describe, expect, it } from 'vitest';
import { screenshot, WAIT } from './support/harness';
import { readPicture } from './support/pixels';
import { canvasState, countWith, openFarm, openSeason, toSlide, useFarm } from './support/ravignol';

describe('the farm counts five to seven', () => {
  const farm = useFarm();

  it('spring counts its rabbits, ducklings and bees, autumn its raspberries, big ducks and frogs', async () => {
    const { page, errors } = await openFarm(farm.session);

    const one = ['un', 'deux', 'trois', 'quatre', 'cinq', 'six', 'sept'];
    const une = ['une', ...one.slice(1)];
    for (const [season, calls] of [
      ['printemps', ['sfx_ravignol_lapin.mp3', 'sfx_ravignol_canard.mp3', 'sfx_ravignol_abeille.mp3']],
      ['automne', ['sfx_ravignol_vent.mp3', 'sfx_ravignol_plouf.mp3', 'sfx_ravignol_grenouille.mp3']],
    ] as const) {
      await openSeason(page, season);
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
