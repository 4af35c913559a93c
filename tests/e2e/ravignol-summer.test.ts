/*
 * Plays the summer season as a child would and judges it by the props' data attributes, the button
 * pictures and the voices and sounds recorded on the page. The first three slides go through one
 * shared hunt, while the fourth, where two animals take on shapes, is played step by step. The
 * record is forgotten before an action, so that a voice or sound found afterwards belongs to that
 * action. Values that change with time are polled, and those that must already hold once a voice
 * is heard are read a single time.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectConsole, screenshot, WAIT } from './support/harness';
import {
  canvasState,
  forget,
  openFarm,
  openSeason,
  SOUNDS,
  sounds,
  SUMMER,
  toSlide,
  useFarm,
  voices,
} from './support/ravignol';
import { onRealClock, pageWait } from './support/clock';

/**
 * Slides are numbered from 1 here, while toSlide takes an index from 0: toSlide(page, 'ete', 1)
 * goes with slideOf(2).
 */
const slideOf = (n: number): string => `.ravignol-ete-screen .swiper-slide[data-slide="${n}"]`;
/**
 * The slide is part of the selector because a prop can stand on two slides: RV_potager is on 1 and
 * 2, RV_fleur on 2 and 3.
 */
const propOf = (n: number, key: string): string => `${slideOf(n)} .ete_prop[data-prop="${key}"]`;
/**
 * Reads the value once, so a state that is still to change needs expect.poll around it.
 */
const attr = (page: Page, selector: string, name: string): Promise<string | null> =>
  page.locator(selector).getAttribute(name);

/** How many pixels of a prop's canvas are drawn. */
const drawn = async (page: Page, id: string): Promise<number> => (await canvasState(page, id)).drawn;

/** Every prop of a slide shown and at rest. */
async function propsReady(page: Page, n: number, keys: string[]): Promise<void> {
  // The keys must follow the slide's own order from its first prop, as the position makes the
  // canvas id: RV_potager, second on slide 1, is read from ravignol-ete-prop-1-2. A shorter list
  // works if it leaves out only the last ones.
  for (const [p, key] of keys.entries()) {
    // The idle state is waited for first because the pixels below are counted once, with no retry.
    await expect.poll(() => attr(page, propOf(n, key), 'data-state'), { timeout: 30_000 }).toBe('idle');
    expect(await drawn(page, `ravignol-ete-prop-${n}-${p + 1}`)).toBeGreaterThan(100);
  }
}

/**
 * Plays one hunt slide: the button's hint flashes the right props only, with its second voice; a
 * wrong prop is told gently; each right prop plays with its sound and its bravo; the button shows
 * its found picture once all are found, and the slide says so.
 */
async function hunt(
  page: Page,
  n: number,
  shape: string,
  vo: number,
  right: [string, number, string][],
  wrong: string,
  found: number,
): Promise<void> {
  // The hint's glow and outline show for a moment, read as they show: the hunt keeps the real clock.
  await onRealClock(page, async () => {
    // For the square slide, vo = 4 makes the button carry vo_4.mp3 as its voice and vo_4bis.mp3 as
    // its second one.
    const button = `${slideOf(n)} .ete_button_${shape}`;
    expect(await attr(page, button, 'data-vo')).toBe(`${SUMMER}/vo_${vo}.mp3`);
    expect(await attr(page, button, 'data-vosec')).toBe(`${SUMMER}/vo_${vo}bis.mp3`);
    await forget(page);
    // pressed while held
    const box = (await page.locator(button).boundingBox())!;
    // The press is made in separate mouse steps, since a plain click would leave no moment to read
    // the held picture.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    expect(await page.locator(`${button} img`).getAttribute('src')).toMatch(/-down\.png$/);
    await page.mouse.up();
    // Only letters may stand between "btn-ete-" and ".png", so neither the "-down" picture nor the
    // "-2d" one passes.
    expect(await page.locator(`${button} img`).getAttribute('src')).toMatch(/btn-ete-[a-z]+\.png$/);
    // The second voice marks the moment of the hint: the states and glows below are read straight
    // after it, while they still show.
    await expect.poll(() => voices(page), WAIT).toContain(`${SUMMER}/vo_${vo}bis.mp3`);
    for (const [key] of right) expect(await attr(page, propOf(n, key), 'data-state')).toBe('hint');
    expect(await attr(page, propOf(n, wrong), 'data-state')).toBe('idle');
    // a thick glow pulses round the right props, on the compositor (opacity and transform alone)
    const glow = (key: string) =>
      page.locator(propOf(n, key)).evaluate((el) => {
        // The glow is drawn on the ::after pseudo-element. Its animation is found by name among
        // all those of the document, and a prop without a glow has the name "none".
        const style = getComputedStyle(el, '::after');
        const running = document
          .getAnimations()
          .filter((a) => a instanceof CSSAnimation && a.animationName === style.animationName)
          .flatMap((a) => (a.effect as KeyframeEffect).getKeyframes())
          .flatMap((k) =>
            Object.keys(k).filter((p) => !['offset', 'easing', 'composite', 'computedOffset'].includes(p)),
          );
        return {
          name: style.animationName,
          shadow: style.boxShadow,
          properties: [...new Set(running)].sort(),
        };
      });
    for (const [key] of right) {
      const g = await glow(key);
      expect(g.name, key).not.toBe('none');
      expect(g.properties, key).toEqual(['opacity', 'transform']);
      // its ring is 12 px wide in the design (6 px on a phone), with its blur beyond
      expect(g.shadow, key).toMatch(/0px 0px 0px 12px/);
    }
    expect((await glow(wrong)).name).toBe('none');
    // caught while the shape is outlined
    await expect.poll(() => attr(page, propOf(n, right[0][0]), 'data-label'), WAIT).toMatch(/^highlight/);
    await screenshot(page, `ravignol-ete-${n}-hint`);
    // The hint has to be over before the wrong prop is tapped, so that the next steps start from
    // props at rest.
    await expect.poll(() => attr(page, propOf(n, right[0][0]), 'data-state'), WAIT).toBe('idle');

    await forget(page);
    await page.click(propOf(n, wrong));
    await expect.poll(() => voices(page), WAIT).toContain(`${SUMMER}/vo_non.mp3`);
    // A wrong tap leaves the prop idle, so it is neither marked as found nor set playing.
    expect(await attr(page, propOf(n, wrong), 'data-state')).toBe('idle');

    // Each entry holds the prop's key, the number of its bravo voice and its sound file:
    // RV_grange, 6 and sfx_ravignol_grange.mp3 expect vo_6.mp3 and that sound.
    for (const [i, [key, bravo, sound]] of right.entries()) {
      await forget(page);
      await page.click(propOf(n, key));
      await expect.poll(() => voices(page), WAIT).toContain(`${SUMMER}/vo_${bravo}.mp3`);
      expect(await attr(page, propOf(n, key), 'data-state')).toBe('found');
      await expect.poll(() => sounds(page), WAIT).toContain(`${SOUNDS}/${sound}`);
      if (i === 0) await screenshot(page, `ravignol-ete-${n}-playing`);
      // it comes to rest outlined
      await expect
        .poll(() => attr(page, propOf(n, key), 'data-label'), { timeout: 20_000 })
        .toMatch(/^highlight/);
    }
    // Nothing is forgotten since the last right prop was tapped, so the closing voice counts even
    // if it came before that prop reached its highlight.
    await expect.poll(() => voices(page), { timeout: 20_000 }).toContain(`${SUMMER}/vo_${found}.mp3`);
    expect(await page.locator(`${button} img`).getAttribute('src')).toMatch(/-2d\.png$/);
    await screenshot(page, `ravignol-ete-${n}-found`);
  });
}

describe('the farm in summer', () => {
  const farm = useFarm();

  it('hunts the square, the circle and the triangle among the props; the pig and the cow take each shape and are happy', async () => {
    const { page, errors } = await openFarm(farm.session);
    await openSeason(page, 'ete');
    await expect.poll(() => voices(page), { timeout: 20_000 }).toContain(`${SUMMER}/vo_4.mp3`);
    // Read once, after the button's voice has been heard: by then the intro must already be in the
    // record. The order of the two is not checked.
    expect(await voices(page)).toEqual(expect.arrayContaining([`${SUMMER}/vo_intro.mp3`]));

    await propsReady(page, 1, ['RV_grange', 'RV_potager', 'RV_oie']);
    await screenshot(page, 'ravignol-ete-1');
    await hunt(
      page,
      1,
      'square',
      4,
      [
        ['RV_grange', 6, 'sfx_ravignol_grange.mp3'],
        ['RV_potager', 7, 'sfx_ravignol_pousse.mp3'],
      ],
      'RV_oie',
      5,
    );

    await forget(page);
    await toSlide(page, 'ete', 1, { active: false });
    await expect.poll(() => voices(page), WAIT).toContain(`${SUMMER}/vo_10.mp3`);
    await propsReady(page, 2, ['RV_tracteur', 'RV_fleur', 'RV_potager']);
    await hunt(
      page,
      2,
      'circle',
      10,
      [
        ['RV_tracteur', 12, 'sfx_ravignol_tracteur.mp3'],
        ['RV_fleur', 13, 'sfx_ravignol_pousse_fleur.mp3'],
      ],
      'RV_potager',
      11,
    );

    await forget(page);
    await toSlide(page, 'ete', 2, { active: false });
    await expect.poll(() => voices(page), WAIT).toContain(`${SUMMER}/vo_16.mp3`);
    await propsReady(page, 3, ['RV_sapin', 'RV_brouette', 'RV_fleur']);
    await hunt(
      page,
      3,
      'triangle',
      16,
      [
        ['RV_sapin', 18, 'sfx_ravignol_vent.mp3'],
        ['RV_brouette', 19, 'sfx_ravignol_brouette.mp3'],
      ],
      'RV_fleur',
      17,
    );

    // Slide 4: the pig and the cow take each button's shape; the third brings their happy end.
    await forget(page);
    await toSlide(page, 'ete', 3, { active: false });
    await expect.poll(() => voices(page), WAIT).toContain(`${SUMMER}/vo_diapo_4.mp3`);
    await propsReady(page, 4, ['RV_cochon', 'RV_vache']);
    const buttons = page.locator(`${slideOf(4)} .ete_bg_buttons .ete_button`);
    // This is the order of the buttons on the slide. The loop below taps them in another one,
    // ending with the circle, which decides the shape the animals keep afterwards.
    expect(await buttons.evaluateAll((list) => list.map((b) => (b as HTMLElement).dataset.type))).toEqual([
      'circle',
      'triangle',
      'square',
    ]);
    await screenshot(page, 'ravignol-ete-4');
    // The button is named by the English shape, while the animals' data-shape and labels use the
    // French word: tapping "square" must give "carre" and idle_carre.
    for (const [shape, word, vo] of [
      ['triangle', 'triangle', 23],
      ['square', 'carre', 22],
      ['circle', 'cercle', 21],
    ] as const) {
      await forget(page);
      await page.click(`${slideOf(4)} .ete_button_${shape}`);
      await expect.poll(() => voices(page), WAIT).toContain(`${SUMMER}/vo_${vo}.mp3`);
      for (const key of ['RV_cochon', 'RV_vache'])
        expect(await attr(page, propOf(4, key), 'data-shape')).toBe(word);
      await expect.poll(() => sounds(page), WAIT).toContain(`${SOUNDS}/sfx_ravignol_cochon.mp3`);
      if (shape === 'triangle') await screenshot(page, `ravignol-ete-4-${word}`);
      // Holds after the third tap too: when the pig's sound is heard, the happy voice must not
      // have begun yet.
      expect(await voices(page)).not.toContain(`${SUMMER}/vo_24.mp3`);
      // The first two shapes are followed until the pig rests in them. After the third the happy
      // end comes next, so the test goes straight on to wait for its voice.
      if (shape !== 'circle')
        await expect
          .poll(() => attr(page, propOf(4, 'RV_cochon'), 'data-label'), { timeout: 20_000 })
          .toBe(`idle_${word}`);
    }
    // all three tried: happy
    await expect.poll(() => voices(page), { timeout: 20_000 }).toContain(`${SUMMER}/vo_24.mp3`);
    await expect.poll(() => attr(page, propOf(4, 'RV_vache'), 'data-label'), WAIT).toBe('startanim_happy');
    await screenshot(page, 'ravignol-ete-4-happy');
    // After the happy block the pig goes back to the last shape tapped, the circle, and not to a
    // neutral rest.
    await expect
      .poll(() => attr(page, propOf(4, 'RV_cochon'), 'data-label'), { timeout: 20_000 })
      .toBe('idle_cercle');
    expect(await drawn(page, 'ravignol-ete-prop-4-1')).toBeGreaterThan(100);
    // a tap on the pig: it wiggles again in its shape
    await forget(page);
    await page.click(propOf(4, 'RV_cochon'));
    await expect.poll(() => sounds(page), WAIT).toContain(`${SOUNDS}/sfx_ravignol_cochon.mp3`);
    await expect
      .poll(() => attr(page, propOf(4, 'RV_cochon'), 'data-label'), { timeout: 20_000 })
      .toBe('idle_cercle');

    // Leaving summer frees its props.
    await page.click('#btn-back');
    await page.locator('.ravignol-titre-screen:not(.hide)').waitFor(WAIT);
    // Counted over the whole document once the title screen shows, so a prop canvas left behind in
    // any slide would be found.
    expect(await page.locator('.ravignol-prop-canvas').count()).toBe(0);
    expect(errors).toEqual([]);
  }, 240_000);

  it('brings the happy end of the pig and the cow when the four shapes are tapped quickly', async () => {
    const { page } = await openFarm(farm.session);
    await openSeason(page, 'ete');
    await toSlide(page, 'ete', 3, { active: false });
    await propsReady(page, 4, ['RV_cochon', 'RV_vache']);
    await forget(page);
    // The taps do not wait for the animals to rest. The circle comes twice, so all three shapes
    // are already tried at the third tap and the fourth arrives on top of that.
    for (const shape of ['circle', 'triangle', 'square', 'circle']) {
      await page.click(`${slideOf(4)} .ete_button_${shape}`);
      await pageWait(page, 250);
    }
    // the last shape said and taken, then their happy end, with no fifth tap
    await expect.poll(() => voices(page), { timeout: 30_000 }).toContain(`${SUMMER}/vo_24.mp3`);
    const heardVoices = await voices(page);
    // Compares with the last time the circle's voice was heard: if vo_21 stands at 0 and 3 in the
    // record, vo_24 must be at 4 or later.
    expect(heardVoices.indexOf(`${SUMMER}/vo_24.mp3`)).toBeGreaterThan(
      heardVoices.lastIndexOf(`${SUMMER}/vo_21.mp3`),
    );
    await expect.poll(() => attr(page, propOf(4, 'RV_vache'), 'data-label'), WAIT).toBe('startanim_happy');
    await screenshot(page, 'ravignol-ete-4-quick-happy');
  }, 120_000);

  it('goes on without a prop whose library does not come: the others can still be found', async () => {
    const { page, errors } = await openFarm(farm.session, async (p) => {
      // the library held back on purpose: its failed load is said, once
      expectConsole(p, /RV_potager/);
      // Matches the library as .js or .ts, with anything but a slash after its name and an
      // optional query, so a built file with a suffix is held back as well.
      await p.route(/RV_potager[^/]*\.(js|ts)(\?.*)?$/, (route) => route.abort());
    });
    await page.click('.btn-ravignol-ete');
    // Only the first prop is waited for here, as the second will never become idle.
    await propsReady(page, 1, ['RV_grange']);
    await expect.poll(() => attr(page, propOf(1, 'RV_potager'), 'data-state'), WAIT).toBe('missing');
    expect(await page.locator(propOf(1, 'RV_potager')).isVisible()).toBe(false);
    await forget(page);
    await page.click(propOf(1, 'RV_grange'));
    // Finding the barn alone now completes the slide: the closing voice and the found picture come
    // without the missing prop, which is otherwise one of the two to find.
    await expect.poll(() => voices(page), { timeout: 20_000 }).toContain(`${SUMMER}/vo_5.mp3`);
    expect(await page.locator(`${slideOf(1)} .ete_button_square img`).getAttribute('src')).toMatch(
      /-2d\.png$/,
    );
    await screenshot(page, 'ravignol-ete-without-potager');
    // The aborted load was announced through expectConsole, so the error list is still expected to
    // be empty.
    expect(errors).toEqual([]);
  }, 120_000);
});
