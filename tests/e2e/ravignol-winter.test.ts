import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot, WAIT } from './support/harness';
import {
  canvasState,
  carouselAt,
  forget,
  heard,
  openFarm,
  openSeason,
  goToSlide,
  useFarm,
  voices,
  WINTER,
} from './support/ravignol';
import { pageWait } from './support/clock';

const SCREEN = '.ravignol-hiver-screen';

const SLIDES: { vo: number; swatches: [string, string][] }[] = [
  {
    vo: 4,
    swatches: [
      ['rouge', 'tracteur_hiver'],
      ['bleu', 'tracteur_hiver'],
      ['jaune', 'charette_hiver'],
    ],
  },
  {
    vo: 10,
    swatches: [
      ['orange', 'etable_hiver'],
      ['violet', 'grange_hiver'],
      ['vert', 'sapins_hiver'],
    ],
  },
  {
    vo: 16,
    swatches: [
      ['brun', 'banc_hiver'],
      ['rose', 'bonhomme_hiver'],
      ['turquoise', 'ski_hiver'],
    ],
  },
];

const slideOf = (n: number): string => `${SCREEN} .swiper-slide:nth-child(${n})`;

/** Goes to a slide, until the carousel stands on it. */
async function toSlide(page: Page, index: number): Promise<void> {
  await goToSlide(page, 'hiver', index);
  await expect.poll(() => carouselAt(page, 'hiver'), WAIT).toBe(index);
}

/** A finger drag across the carousel, right to left or left to right. */
async function swipe(page: Page, leftward: boolean): Promise<void> {
  const [from, to] = leftward ? [1100, 300] : [300, 1100];
  await page.mouse.move(from, 300);
  await page.mouse.down();
  for (let i = 1; i <= 8; i += 1) await page.mouse.move(from + ((to - from) * i) / 8, 300);
  await page.mouse.up();
}

/** The colour of a drawing's region. */
const regionColour = (page: Page, page_: number, region: string): Promise<string | null> =>
  page.locator(`${SCREEN} [data-colouring="${page_}"] [data-region="${region}"]`).getAttribute('data-colour');

describe('the farm in winter', () => {
  const farm = useFarm();

  it('plays each swatch of the three slides, then colours, undoes, clears and swipes between the colouring pages', async () => {
    const { page, errors } = await openFarm(farm.session);
    await openSeason(page, 'hiver');
    // the first swatch carries the ring at first
    await expect(
      page.locator(`${slideOf(1)} .hiver_color_swatch.active_swatch`).getAttribute('data-type'),
    ).resolves.toBe('rouge');
    await expect.poll(() => voices(page), { timeout: 20_000 }).toContain(`${WINTER}/vo_intro.mp3`);

    for (const [s, slide] of SLIDES.entries()) {
      if (s > 0) await toSlide(page, s);
      for (const [i, [colour, scene]] of slide.swatches.entries()) {
        const swatch = `${slideOf(s + 1)} .hiver_color_swatch[data-type="${colour}"]`;
        expect(await page.locator(swatch).getAttribute('data-vo')).toBe(`${WINTER}/vo_${slide.vo}.mp3`);
        const canvas = `ravignol-hiver-scene-${s + 1}-${i + 1}`;
        expect(await page.locator(`#${canvas}`).getAttribute('data-scene')).toBe(scene);
        await expect
          .poll(() => page.locator(`#${canvas}`).getAttribute('data-state'), { timeout: 30_000 })
          .toBe('rest');
        await forget(page);
        await page.click(swatch);
        expect(await page.locator(swatch).getAttribute('class')).toContain('active_swatch');
        expect(await page.locator(`${slideOf(s + 1)} .hiver-swatch-ring`).getAttribute('data-index')).toBe(
          String(i),
        );
        // the scene of that colour plays, and only it shows
        expect(await page.locator(`#${canvas}`).getAttribute('data-state')).toBe('playing');
        const shown = await page.$$eval(`${slideOf(s + 1)} .ravignol-winter-canvas:not(.hide)`, (list) =>
          list.map((c) => c.id),
        );
        expect(shown).toEqual([canvas]);
        // the cart stands hitched to its donkey; no other scene has one
        expect(await page.locator(`${slideOf(s + 1)} .ravignol-winter-companion`).isVisible()).toBe(
          scene === 'charette_hiver',
        );
        if (s === 0 && i === 0) {
          await pageWait(page, 700);
          await screenshot(page, 'ravignol-hiver-scene-playing');
        }
        expect((await canvasState(page, canvas)).drawn).toBeGreaterThan(200);
        // the question, then the colour said
        await expect
          .poll(() => voices(page), { timeout: 20_000 })
          .toContain(`${WINTER}/vo_couleur_${colour}.mp3`);
        expect((await voices(page)).slice(0, 2)).toEqual([
          `${WINTER}/vo_${slide.vo}.mp3`,
          `${WINTER}/vo_couleur_${colour}.mp3`,
        ]);
        // back at rest after its pass, its cue heard on the way
        await expect
          .poll(() => page.locator(`#${canvas}`).getAttribute('data-state'), { timeout: 20_000 })
          .toBe('rest');
        expect((await heard(page)).sounds.map((h) => h.path)).toEqual(
          expect.arrayContaining([expect.stringMatching(/sfx_ravignol_(neige|chien|tracteur)\.mp3$/)]),
        );
      }
      // all three heard: the slide's second line
      await expect.poll(() => voices(page), { timeout: 20_000 }).toContain(`${WINTER}/vo_${slide.vo}bis.mp3`);
    }

    // the jump leads to colouring, red chosen
    await toSlide(page, 0);
    await page.click(`${SCREEN} .btn-go-to-end-hiver`);
    await expect.poll(() => carouselAt(page, 'hiver'), WAIT).toBe(3);
    await page.locator(`${SCREEN} .last-screen-colorize .colorize-drawing`).waitFor(WAIT);
    await page.locator(`${SCREEN} .last-screen-colorize .overlayColorize.overlayColorize_1`).waitFor(WAIT);
    const colouring = `${SCREEN} [data-colouring="1"]`;
    expect(await page.locator(`${colouring} .hiver_button_color.pressed`).getAttribute('data-type')).toBe(
      'rouge',
    );

    const tapRegion = async (region: string, dx = 0, dy = 0): Promise<void> => {
      const box = (await page.locator(`${colouring} [data-region="${region}"]`).boundingBox())!;
      await page.mouse.click(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy);
    };
    await tapRegion('chapeau');
    await expect.poll(() => regionColour(page, 1, 'chapeau')).toBe('rouge');
    await forget(page);
    // a colour button names its colour; its praise waits for something coloured
    await page.click(`${colouring} .hiver_button_color[data-type="bleu"]`);
    await expect.poll(() => voices(page), WAIT).toContain(`${WINTER}/vo_bouton_bleu.mp3`);
    expect(await voices(page)).not.toContain(`${WINTER}/vo_23.mp3`);
    await tapRegion('soleil');
    await expect.poll(() => voices(page), WAIT).toContain(`${WINTER}/vo_23.mp3`);
    // the scarf's band, above the middle of the scarf and its long hanging end
    await tapRegion('echarpe', 0, -42);
    await expect.poll(() => regionColour(page, 1, 'echarpe')).toBe('bleu');
    expect(await regionColour(page, 1, 'soleil')).toBe('bleu');
    await screenshot(page, 'ravignol-hiver-colouring');
    // undo takes back the last fill only
    await page.click(`${colouring} .hiver_button_color[data-type="undo"]`);
    await expect.poll(() => regionColour(page, 1, 'echarpe')).toBe(null);
    expect(await regionColour(page, 1, 'soleil')).toBe('bleu');
    expect(await regionColour(page, 1, 'chapeau')).toBe('rouge');
    // clear: all white again
    await page.click(`${colouring} .hiver_button_color[data-type="clear"]`);
    await expect.poll(() => regionColour(page, 1, 'soleil')).toBe(null);
    expect(await regionColour(page, 1, 'chapeau')).toBe(null);
    // a clear by mistake: undo brings the whole page back
    await page.click(`${colouring} .hiver_button_color[data-type="undo"]`);
    await expect.poll(() => regionColour(page, 1, 'soleil')).toBe('bleu');
    expect(await regionColour(page, 1, 'chapeau')).toBe('rouge');
    await page.click(`${colouring} .hiver_button_color[data-type="clear"]`);
    await expect.poll(() => regionColour(page, 1, 'soleil')).toBe(null);

    // the panel slides out and back
    await page.click(`${colouring} .panel_btn_colorize`);
    await expect
      .poll(() => page.locator(`${colouring} .hiver_bg_buttons`).getAttribute('class'))
      .not.toContain('openPanel');
    await page.click(`${colouring} .panel_btn_colorize`);
    await expect
      .poll(() => page.locator(`${colouring} .hiver_bg_buttons`).getAttribute('class'))
      .toContain('openPanel');

    // a swipe across the drawing turns the page and fills nothing
    await tapRegion('tete');
    await expect.poll(() => regionColour(page, 1, 'tete')).toBe('bleu');
    await swipe(page, true);
    await expect.poll(() => carouselAt(page, 'hiver'), WAIT).toBe(4);
    expect(await page.locator(`${SCREEN} [data-colouring="1"] [data-region][data-colour]`).count()).toBe(1);
    await page.locator(`${SCREEN} .last-screen-colorize-2 .colorize-drawing`).waitFor(WAIT);
    expect(
      await page
        .locator(`${SCREEN} [data-colouring="2"] .hiver_button_color.pressed`)
        .getAttribute('data-type'),
    ).toBe('rouge');
    await swipe(page, false);
    await expect.poll(() => carouselAt(page, 'hiver'), WAIT).toBe(3);
    // its colours are still there
    expect(await regionColour(page, 1, 'tete')).toBe('bleu');
    expect(errors).toEqual([]);
  }, 120_000);

  it('names every colour of a slide before its bravo, however fast the swatches are tapped', async () => {
    const { page } = await openFarm(farm.session);
    await openSeason(page, 'hiver');
    await expect.poll(() => voices(page), { timeout: 20_000 }).toContain(`${WINTER}/vo_intro.mp3`);
    // the three swatch pictures carry the winter picture class; the colouring pages have their own
    expect(await page.locator(`${SCREEN} img.hiver-img-bg`).count()).toBe(3);
    const [first, second, third] = SLIDES[0].swatches.map(([colour]) => colour);
    const tap = (colour: string): Promise<void> =>
      page.click(`${slideOf(1)} .hiver_color_swatch[data-type="${colour}"]`);
    await forget(page);
    for (const colour of [first, second, third]) {
      await tap(colour);
      await pageWait(page, 250);
    }
    // only the last was named: no bravo yet
    await expect.poll(() => voices(page), { timeout: 20_000 }).toContain(`${WINTER}/vo_couleur_${third}.mp3`);
    await pageWait(page, 2500);
    expect(await voices(page)).not.toContain(`${WINTER}/vo_4bis.mp3`);
    for (const colour of [first, second]) {
      await tap(colour);
      await expect
        .poll(() => voices(page), { timeout: 20_000 })
        .toContain(`${WINTER}/vo_couleur_${colour}.mp3`);
    }
    // the three named to their end: the bravo
    await expect.poll(() => voices(page), { timeout: 20_000 }).toContain(`${WINTER}/vo_4bis.mp3`);
  }, 120_000);
});
