import { describe, expect, it } from 'vitest';
import { screenshot, WAIT } from './support/harness';
import { pageWait } from './support/clock';
import { carouselAt, forget, openFarm, openSeason, useFarm, voices, WINTER } from './support/ravignol';
import { PHONE, tapAt } from './support/finger';
import { FINGER, unreachable } from './support/reachable';
import { near, readPicture } from './support/pixels';

// What a third play-through found in the farm, as a child meets it: blue's lesson shows a thing
// mainly blue; the first fill of a colouring
// page, with the red it starts with, is praised like any other; on the phone the carousel's dots,
// too small and close for a finger, take no taps, and every target of the counting screens is a
// finger wide.

const SCREEN = '.ravignol-hiver-screen';

describe('the farm, third pass', () => {
  const farm = useFarm();

  it('the first region coloured with the starting red is praised, once, as a chosen colour is', async () => {
    const { page } = await openFarm(farm.session);
    await openSeason(page, 'hiver');
    await page.click(`${SCREEN} .btn-go-to-end-hiver`);
    await expect.poll(() => carouselAt(page, 'hiver'), WAIT).toBe(3);
    const colouring = `${SCREEN} [data-colouring="1"]`;
    await page.locator(`${colouring} .colorize-drawing`).waitFor(WAIT);
    const tapRegion = async (region: string): Promise<void> => {
      const box = (await page.locator(`${colouring} [data-region="${region}"]`).boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    };
    await forget(page);
    await tapRegion('chapeau');
    // Red's praise, as the red button would have it after a tap on it.
    await expect.poll(() => voices(page), WAIT).toContain(`${WINTER}/vo_21.mp3`);
    await forget(page);
    await tapRegion('soleil');
    await expect
      .poll(() => page.locator(`${colouring} [data-region="soleil"]`).getAttribute('data-colour'))
      .toBe('rouge');
    expect(await voices(page)).not.toContain(`${WINTER}/vo_21.mp3`);
  });

  it.each(['printemps', 'ete', 'automne', 'hiver'])(
    'on the phone, %s: a finger on a dot meets what lies under it and turns no page; every target a finger wide',
    async (season) => {
      const { page } = await openFarm(farm.session, undefined, PHONE);
      await openSeason(page, season);
      const dots = await page.evaluate(
        (s) =>
          [...document.querySelectorAll(`.ravignol-${s}-screen .swiper-pagination-bullet`)].map((b) => {
            const r = b.getBoundingClientRect();
            const at = { x: r.x + r.width / 2, y: r.y + r.height / 2 };
            const met = document.elementFromPoint(at.x, at.y);
            return { at, dot: !!met?.closest('.swiper-pagination-bullet') };
          }),
        season,
      );
      expect(dots.length).toBeGreaterThan(1);
      expect(dots.filter((d) => d.dot)).toEqual([]);
      await tapAt(page, dots[dots.length - 1].at);
      await pageWait(page, 600);
      expect(await carouselAt(page, season)).toBe(0);
      const small = await unreachable(page, [], { minTap: FINGER });
      expect(small.filter((u) => u.kind === 'small').map((u) => `${u.target}: ${u.instead}`)).toEqual([]);
    },
  );

  it('the blue swatch shows a thing mainly blue', async () => {
    const { page } = await openFarm(farm.session);
    await openSeason(page, 'hiver');
    const swatch = `${SCREEN} .swiper-slide:nth-child(1) .hiver_color_swatch[data-type="bleu"]`;
    await page.click(swatch);
    const canvas = page.locator(`${SCREEN} .swiper-slide:nth-child(1) .ravignol-winter-canvas:not(.hide)`);
    await expect.poll(() => canvas.getAttribute('data-state'), { timeout: 30_000 }).toBe('rest');
    const clip = (await canvas.boundingBox())!;
    // What the scene paints, as the child sees it: the points that change when it is hidden.
    const shot = async (shown: boolean) => {
      await canvas.evaluate((c, v) => ((c as HTMLElement).style.visibility = v ? '' : 'hidden'), shown);
      await pageWait(page, 100);
      return readPicture(await page.screenshot({ clip }));
    };
    const without = await shot(false);
    const withIt = await shot(true);
    await screenshot(page, 'ravignol-third-blue-swatch');
    let coloured = 0;
    let blue = 0;
    for (let y = 0; y < withIt.height; y += 3)
      for (let x = 0; x < withIt.width; x += 3) {
        const [r, g, b] = withIt.at(x, y);
        if (near(withIt.at(x, y), without.at(x, y), 20)) continue;
        const max = Math.max(r, g, b);
        const min = Math.min(r, g, b);
        // Greys, whites and the near-black tyres tell no colour.
        if (max < 60 || max - min < 60) continue;
        coloured += 1;
        if (b === max && b - r > 60) blue += 1;
      }
    expect(coloured).toBeGreaterThan(200);
    expect(blue / coloured).toBeGreaterThan(0.6);
  });
});
