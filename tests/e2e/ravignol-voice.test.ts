// Ravignol's voice as a child meets it on a touch phone: a tap on his face while he counts, or
// while he says how many there are, cuts nothing and slips nothing in; every line of the count is
// heard to its end, alone; once he is quiet the same tap says the slide's instruction again, and
// taps on his face again and again, or between two words of a count, cut nothing. His
// speaker mark lies over nothing a child taps or looks at, on every slide, at every size.
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { screenshot, WAIT } from './support/harness';
import {
  forget,
  heard,
  into,
  listen,
  openFarm,
  openFarmFromShell,
  openSeason,
  quiet,
  SPRING,
  timeline,
  toSlide,
  useFarm,
  type Where,
} from './support/ravignol';
import { aimPoints, centre, onTheMark, PHONE, tap, tapAt } from './support/finger';
import { hearLinesFromNow } from './support/lines-heard';
import { clicksNoted, expectInstructionOnTaps, noteClicks } from './support/taps-again';
import { onRealClock } from './support/clock';

const FACE = '.ravignol-printemps-screen .picto-picture';
const COUNT_OF_THREE = [
  `${SPRING}/vo_compte_un.mp3`,
  `${SPRING}/vo_compte_deux.mp3`,
  `${SPRING}/vo_compte_trois.mp3`,
  `${SPRING}/vo_il_y_a_3.mp3`,
];

/** The middle of what `selector` names, in the phone's window (a frame's boxes are given in it). */
const middle = (_page: Page, where: Where, selector: string): Promise<{ x: number; y: number }> =>
  centre(where, selector);

describe('Ravignol on a phone, a tap on his face while he counts', () => {
  const farm = useFarm();

  const CASES = [
    { during: 'vo_compte_deux.mp3', ms: 150, framed: false },
    { during: 'vo_il_y_a_3.mp3', ms: 500, framed: false },
    { during: 'vo_compte_deux.mp3', ms: 150, framed: true },
    { during: 'vo_il_y_a_3.mp3', ms: 500, framed: true },
  ];

  it.each(CASES)(
    'during $during ($ms ms in, framed: $framed) cuts nothing: each line heard to its end, alone; quiet, it says the instruction again',
    async ({ during, ms, framed }) => {
      let page: Page;
      let where: Page | Frame;
      if (framed) {
        const opened = await openFarmFromShell(farm.session, PHONE);
        ({ page } = opened);
        where = opened.frame;
        await listen(where);
        await openSeason(where, 'printemps');
      } else {
        ({ page } = await openFarm(farm.session, undefined, PHONE));
        where = page;
        await tap(page, '.btn-ravignol-printemps');
        await page.locator('.ravignol-printemps-screen:not(.hide)').waitFor(WAIT);
      }
      // he has said what to tap
      await quiet(where);
      await forget(where);
      const three = '.ravignol-printemps-screen .swiper-slide-active .btn-ravignol-number[data-number="3"]';
      // A tap into a line, then a tap once quiet: the test's own acts inside the station's
      // moments, on the real clock.
      await onRealClock(page, async () => {
        if (framed) await tapAt(page, await middle(page, where, three));
        else await tap(page, three);
        await into(where, `${SPRING}/${during}`, ms);
        await tapAt(page, await middle(page, where, FACE));
        await expect
          .poll(async () => (await timeline(where)).includes('end vo_il_y_a_3.mp3'), { timeout: 40_000 })
          .toBe(true);
        await screenshot(page, `ravignol-voice-tap-${during.replace('.mp3', '')}${framed ? '-framed' : ''}`);
        expect(await timeline(where)).toEqual(
          COUNT_OF_THREE.flatMap((line) => [line, line]).map(
            (line, i) => `${i % 2 ? 'end' : 'start'} ${line.replace(`${SPRING}/`, '')}`,
          ),
        );
        // quiet again, the same tap says what to tap
        await quiet(where);
        await tapAt(page, await middle(page, where, FACE));
        await expect
          .poll(async () => (await timeline(where)).slice(8), WAIT)
          .toEqual(['start vo_diapo_1.mp3']);
      });
    },
    120_000,
  );

  it('quiet, five taps on his face 0.9 s apart say « vo_diapo_1 » whole, never cut; a tap between two words of a count slips nothing in', async () => {
    const { page } = await openFarm(farm.session, undefined, PHONE);
    await tap(page, '.btn-ravignol-printemps');
    await page.locator('.ravignol-printemps-screen:not(.hide)').waitFor(WAIT);
    await into(page, `${SPRING}/vo_diapo_1.mp3`, 0);
    await quiet(page);
    await hearLinesFromNow(page);
    const face = await centre(page, FACE);
    // Heard in under 3 s: the taps during it say nothing, the first one after it says it again.
    await expectInstructionOnTaps(page, page, face, `${SPRING}/vo_diapo_1.mp3`);

    // A count: a tap on his face once « un » is over and before « deux » starts.
    await quiet(page);
    await forget(page);
    // The gap between two words is short: the finger aims into it on the real clock.
    await onRealClock(page, async () => {
      await tap(
        page,
        '.ravignol-printemps-screen .swiper-slide-active .btn-ravignol-number[data-number="3"]',
      );
      await page.waitForFunction(
        () =>
          (window as unknown as { heard: { ends: { path: string }[] } }).heard.ends.some((e) =>
            e.path.endsWith('/vo_compte_un.mp3'),
          ),
        undefined,
        { ...WAIT, polling: 'raf' },
      );
      await noteClicks(page);
      await tapAt(page, face);
    });
    await expect.poll(async () => (await clicksNoted(page)).length, WAIT).toBe(1);
    const [tapped] = await clicksNoted(page);
    await expect
      .poll(async () => (await timeline(page)).includes('end vo_il_y_a_3.mp3'), { timeout: 40_000 })
      .toBe(true);
    expect(await timeline(page)).toEqual(
      COUNT_OF_THREE.flatMap((line) => [line, line]).map(
        (line, i) => `${i % 2 ? 'end' : 'start'} ${line.replace(`${SPRING}/`, '')}`,
      ),
    );
    const { voices, ends } = await heard(page);
    const one = ends.find((e) => e.path.endsWith('/vo_compte_un.mp3'))!;
    const two = voices.find((v) => v.path.endsWith('/vo_compte_deux.mp3'))!;
    expect(tapped, 'the tap came after « un »').toBeGreaterThan(one.at);
    expect(tapped, 'the tap came before « deux »').toBeLessThan(two.at);
    await screenshot(page, 'ravignol-voice-taps-again');
  }, 120_000);

  it('taps on a number during the slide’s instruction are not taken: it is heard to its end', async () => {
    const { page } = await openFarm(farm.session, undefined, PHONE);
    await tap(page, '.btn-ravignol-printemps');
    await into(page, `${SPRING}/vo_diapo_1.mp3`, 400);
    await forget(page);
    await tapAt(
      page,
      await centre(page, '.ravignol-printemps-screen .swiper-slide-active .btn-ravignol-number'),
    );
    await expect
      .poll(async () => (await timeline(page)).at(0), { timeout: 20_000 })
      .toBe('end vo_diapo_1.mp3');
    expect(await timeline(page)).toEqual(['end vo_diapo_1.mp3']);
    expect(await page.locator('.ravignol-printemps-screen .btn-ravignol-number.pressed').count()).toBe(0);
  }, 120_000);
});

/** What a child taps or looks at on a slide and around it, over which the speaker mark may not lie. */
const AIMED = [
  '.swiper-slide-active .btn-ravignol-number',
  '.swiper-slide-active .ravignol-scene-area',
  '.swiper-slide-active .ete_button',
  '.swiper-slide-active .ete_prop',
  '.swiper-slide-active .hiver_color_swatch',
  '.swiper-slide-active .ravignol-winter-canvas:not(.hide)',
  '.swiper-slide-active .hiver_button_color',
  '.swiper-slide-active .panel_btn_colorize',
  '.swiper-slide-active .colorize-container svg',
  '.swiper-pagination-bullet',
  '.btn-go-to-end-hiver:not(.hide)',
];

describe('the speaker mark lies over nothing a child aims at', () => {
  const farm = useFarm();

  it.each([
    { size: { width: 1366, height: 768 }, name: 'desktop' },
    { size: { width: 1024, height: 768 }, name: 'tablet' },
    { size: PHONE, name: 'phone' },
  ])(
    'at $name size, on every slide of every season',
    async ({ size, name }) => {
      const { page } = await openFarm(farm.session, undefined, size);
      const taken: string[] = [];
      let aimed = 0;
      for (const [season, slides] of [
        ['printemps', 4],
        ['automne', 4],
        ['ete', 4],
        ['hiver', 6],
      ] as const) {
        await openSeason(page, season);
        const screen = `.ravignol-${season}-screen`;
        for (let i = 0; i < slides; i += 1) {
          if (i > 0) await toSlide(page, season, i, { active: season !== 'hiver' || i < 3 });
          if (season === 'hiver' && i >= 3)
            await page.locator(`${screen} .swiper-slide-active .colorize-container svg`).waitFor(WAIT);
          const points = (
            await Promise.all(AIMED.map((what) => aimPoints(page, `${screen} ${what}`, 5)))
          ).flat();
          aimed += points.length;
          taken.push(
            ...(await onTheMark(page, points, `${screen} .btn-vo`)).map((p) => `${season} ${i + 1}: ${p}`),
          );
          if (i === 0 || (season === 'hiver' && i === 3))
            await screenshot(page, `ravignol-mark-${name}-${season}-${i + 1}`);
        }
        await page.click('#btn-back');
        await page.locator('.ravignol-titre-screen:not(.hide)').waitFor(WAIT);
      }
      expect(aimed).toBeGreaterThan(1000);
      expect(taken).toEqual([]);
    },
    240_000,
  );
});
