import { describe, expect, it } from 'vitest';
import { screenshot, WAIT } from './support/harness';
import { lookFirst } from './support/finger';
import { readPicture } from './support/pixels';
import {
  canvasState,
  countWith,
  forget,
  heard,
  listen,
  openFarm,
  openFarmFromShell,
  openSeason,
  SPRING,
  toSlide,
  useFarm,
  voices,
} from './support/ravignol';
import { pageWait } from './support/clock';

describe('the farm alone', () => {
  const farm = useFarm();

  it('welcomes on its season choice; spring counts one to four through its scenes, a second tap replays; back leads to the choice', async () => {
    const { page, errors } = await openFarm(farm.session);
    await expect
      .poll(() => voices(page), WAIT)
      .toContain('externData/audios/ravignol/Accueil/vo_bienvenue.mp3');
    expect(await page.locator('.btn-ravignol').count()).toBe(4);
    expect(
      readPicture(await screenshot(page, 'ravignol-choice')).colours(0, 0, 1366, 768, 8),
    ).toBeGreaterThan(30);

    await openSeason(page, 'printemps');
    await expect.poll(() => voices(page), WAIT).toContain(`${SPRING}/vo_intro.mp3`);
    expect(await page.locator('.ravignol-printemps-screen .swiper-slide').count()).toBe(4);
    expect(await page.locator('.ravignol-printemps-screen .swiper-pagination-bullet').count()).toBe(4);
    // every number has its scene: none shows as not available
    expect(await page.locator('.ravignol-printemps-screen .btn-ravignol-number').count()).toBe(10);
    expect(await page.locator('.ravignol-printemps-screen .btn-ravignol-number.not-available').count()).toBe(
      0,
    );
    await screenshot(page, 'ravignol-spring');

    await countWith(page, page, 'printemps', 1, ['une'], 'sfx_ravignol_chevre.mp3');
    // The goat's cues fall 27 frames apart: played at its own 24 frames a second.
    const goat = (await heard(page)).sounds.filter((s) => /pop|chevre/.test(s.path));
    const rate = 27 / ((goat[1].at - goat[0].at) / 1000);
    expect(rate).toBeGreaterThan(18);
    expect(rate).toBeLessThan(30);

    await countWith(page, page, 'printemps', 2, ['un', 'deux'], 'sfx_ravignol_chaton.mp3');
    // Another number stops the scene that was shown.
    expect((await canvasState(page, 'ravignol-printemps-scene-1')).shown).toBe(false);
    await countWith(page, page, 'printemps', 3, ['un', 'deux', 'trois'], 'sfx_ravignol_poussin.mp3');

    // A swipe to the second picture, which says what to tap there.
    await forget(page);
    const box = (await page.locator('.ravignol-printemps-carousel').boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height * 0.5);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.5, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => voices(page), WAIT).toContain(`${SPRING}/vo_diapo_2.mp3`);
    await countWith(page, page, 'printemps', 4, ['un', 'deux', 'trois', 'quatre'], 'sfx_ravignol_vent.mp3');
    // Once more: it counts again from the start.
    await countWith(page, page, 'printemps', 4, ['un', 'deux', 'trois', 'quatre'], 'sfx_ravignol_vent.mp3');

    await forget(page);
    await page.click('#btn-back');
    await page.locator('.ravignol-titre-screen:not(.hide)').waitFor(WAIT);
    expect(await page.locator('.ravignol-printemps-screen').isVisible()).toBe(false);
    // the tapped number lets go with its season, and Ravignol does not welcome twice in a visit
    expect(await page.locator('.btn-ravignol-number.pressed').count()).toBe(0);
    await pageWait(page, 1500);
    expect(await voices(page)).not.toContain('externData/audios/ravignol/Accueil/vo_bienvenue.mp3');
    expect(await page.locator('.ravignol-scene-canvas').count()).toBe(0);
    // From the choice, back leads to the title screen.
    await page.click('#btn-back');
    await expect.poll(() => page.locator('.title-screen-stand-alone').isVisible(), WAIT).toBe(true);
    expect(errors).toEqual([]);
  }, 240_000);
});

describe('the farm in the shell', () => {
  const farm = useFarm();

  it('opens on its season choice; autumn counts its dog and its sheep; winter and summer show their pictures; back closes it from the choice', async () => {
    const { page, frame } = await openFarmFromShell(farm.session);
    await listen(frame);
    expect(
      readPicture(await screenshot(page, 'ravignol-framed-choice')).colours(0, 0, 1366, 768, 8),
    ).toBeGreaterThan(30);

    await openSeason(frame, 'automne');
    await countWith(frame, page, 'automne', 1, ['un'], 'sfx_ravignol_chien.mp3');
    await countWith(frame, page, 'automne', 3, ['une', 'deux', 'trois'], 'sfx_ravignol_poule.mp3');
    await toSlide(frame, 'automne', 1);
    await countWith(frame, page, 'automne', 4, ['un', 'deux', 'trois', 'quatre'], 'sfx_ravignol_mouton.mp3');
    await frame.click('#btn-back');
    await frame.locator('.ravignol-titre-screen:not(.hide)').waitFor(WAIT);

    // Winter and summer: their pictures one at a time, each with its line.
    // summer's pictures 2 and 3 ask for their shapes
    const slideVo = (folder: string, n: number): string =>
      folder === 'Ete' && n < 4 ? `vo_${[4, 10, 16][n - 1]}.mp3` : `vo_diapo_${n}.mp3`;
    // winter's three pictures are followed by its three colouring pages
    for (const [season, folder, slides, pictures] of [
      ['hiver', 'Hiver', 6, 3],
      ['ete', 'Ete', 4, 4],
    ] as const) {
      await forget(frame);
      await openSeason(frame, season);
      await expect
        .poll(() => voices(frame), WAIT)
        .toContain(`externData/audios/ravignol/${folder}/vo_intro.mp3`);
      expect(await frame.locator(`.ravignol-${season}-screen .swiper-slide`).count()).toBe(slides);
      for (let i = 1; i < pictures; i += 1) {
        await toSlide(frame, season, i);
        await expect
          .poll(() => voices(frame), WAIT)
          .toContain(`externData/audios/ravignol/${folder}/${slideVo(folder, i + 1)}`);
      }
      expect(
        readPicture(await screenshot(page, `ravignol-framed-${season}`)).colours(0, 0, 1366, 768, 8),
      ).toBeGreaterThan(20);
      await frame.click('#btn-back');
      await frame.locator('.ravignol-titre-screen:not(.hide)').waitFor(WAIT);
    }

    // From the choice, back closes the farm and the home comes back: tapped once the choice is seen.
    await lookFirst(frame);
    await frame.click('#btn-back');
    await expect
      .poll(() => page.evaluate(() => document.getElementById('tl-game')!.children.length), WAIT)
      .toBe(0);
  }, 240_000);
});
