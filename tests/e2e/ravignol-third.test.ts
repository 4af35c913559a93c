import { describe, expect, it } from 'vitest';
import { WAIT } from './harness';
import { carouselAt, forget, openFarm, openSeason, useFarm, voices, WINTER } from './farm';

// What a third play-through found in the farm, as a child meets it: the first fill of a colouring
// page, with the red it starts with, is praised like any other.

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
});
