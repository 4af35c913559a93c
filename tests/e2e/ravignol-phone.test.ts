// The farm on a touch phone held sideways (and the design's own 1024 × 768): the pictures follow a
// finger, alone and in the shell, from the picture or its side margin; the colouring panel's
// targets are big enough for a small finger; nothing scrolls the page.
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { screenshot, WAIT } from './support/harness';
import {
  activeSlide,
  listen,
  openFarm,
  openFarmFromShell,
  openSeason,
  toSlide,
  useFarm,
  voices,
} from './support/ravignol';
import { drag, PHONE } from './support/finger';
import { pageWait } from './support/clock';

/** The open season's pictures' place on the page's window, and where its wrapper stands (window pixels). */
async function pictures(
  where: Page | Frame,
  season: string,
): Promise<{ x: number; y: number; width: number; height: number; shift: number }> {
  return where.evaluate((s) => {
    const slide = document.querySelector<HTMLElement>(`.ravignol-${s}-screen .ravignol-slide`)!;
    const wrapper = document.querySelector<HTMLElement>(`.ravignol-${s}-screen .swiper-wrapper`)!;
    const box = slide.getBoundingClientRect();
    const scale = box.width / slide.offsetWidth;
    const shift = new DOMMatrix(getComputedStyle(wrapper).transform).m41 * scale;
    return { x: box.x - shift, y: box.y, width: box.width, height: box.height, shift };
  }, season);
}

/** Where the frame's window lies in the shell page's, and its scale. */
async function frameOffset(page: Page): Promise<{ x: number; y: number; scale: number }> {
  const box = (await page.locator('#tl-game iframe').boundingBox())!;
  const width = await page.locator('#tl-game iframe').evaluate((el) => (el as HTMLIFrameElement).offsetWidth);
  return { x: box.x, y: box.y, scale: box.width / width };
}

/**
 * Drags half a picture to the left, slowly, from `startX` (window pixels of the page), checking
 * halfway that the picture has moved as far as the finger.
 */
async function halfSwipe(
  page: Page,
  where: Page | Frame,
  season: string,
  startX: number,
  offset = { x: 0, y: 0, scale: 1 },
): Promise<void> {
  const box = await pictures(where, season);
  const y = offset.y + (box.y + box.height * 0.45) * offset.scale;
  const distance = box.width * 0.55 * offset.scale;
  let halfway = 0;
  await drag(
    page,
    { x: startX, y },
    { x: startX - distance, y },
    {
      steps: 24,
      ms: 1200,
      during: async () => {
        halfway = (await pictures(where, season)).shift * offset.scale;
      },
    },
  );
  // halfway the finger had gone half the distance: so had the picture (less the few pixels a drag
  // takes to start)
  expect(-halfway).toBeGreaterThan(distance / 2 - 24);
  expect(-halfway).toBeLessThan(distance / 2 + 4);
}

describe('the farm on a phone', () => {
  const farm = useFarm();

  it('alone: a slow half-picture swipe turns a page, and one from the side margin turns it back', async () => {
    const { page } = await openFarm(farm.session, undefined, PHONE);
    await openSeason(page, 'printemps');
    const box = await pictures(page, 'printemps');
    expect(box.width).toBeLessThan(560); // the design drawn at the phone's scale
    await halfSwipe(page, page, 'printemps', box.x + box.width * 0.8);
    await expect.poll(() => activeSlide(page, 'printemps'), WAIT).toBe('2');
    await screenshot(page, 'ravignol-phone-swiped');
    // from the right margin, beside the picture, the other way
    const margin = box.x - 30;
    expect(margin).toBeGreaterThan(5);
    const y = box.y + box.height * 0.45;
    await drag(page, { x: margin, y }, { x: margin + box.width * 0.55, y }, { steps: 48, ms: 1200 });
    await expect.poll(() => activeSlide(page, 'printemps'), WAIT).toBe('1');
  }, 120_000);

  it('in the shell: a half-picture swipe turns a page', async () => {
    const { page, frame } = await openFarmFromShell(farm.session, PHONE);
    await listen(frame);
    await openSeason(frame, 'automne');
    const offset = await frameOffset(page);
    const box = await pictures(frame, 'automne');
    await halfSwipe(page, frame, 'automne', offset.x + (box.x + box.width * 0.8) * offset.scale, offset);
    await expect.poll(() => activeSlide(frame, 'automne'), WAIT).toBe('2');
    await screenshot(page, 'ravignol-phone-framed-swiped');
  }, 120_000);

  it('colours with targets of at least 44 pixels, each answering at its centre; a clear is undone', async () => {
    const { page } = await openFarm(farm.session, undefined, PHONE);
    await openSeason(page, 'hiver');
    await page.click('.btn-go-to-end-hiver');
    await page.locator('.last-screen-colorize svg [data-region]').first().waitFor(WAIT);
    await page.locator('.ravignol-hiver-screen .swiper-slide-active[data-colouring="1"]').waitFor(WAIT);
    await pageWait(page, 600);
    const panel = page.locator('.hiver_bg_buttons_1');
    const targets = await panel.evaluate((el) =>
      [...el.querySelectorAll<HTMLElement>('button')].map((button) => {
        const r = button.getBoundingClientRect();
        const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        return {
          name: button.className,
          width: r.width,
          height: r.height,
          hit: hit === button || button.contains(hit),
        };
      }),
    );
    expect(targets).toHaveLength(14);
    for (const t of targets) {
      expect(Math.min(t.width, t.height), t.name).toBeGreaterThanOrEqual(44);
      expect(t.hit, t.name).toBe(true);
    }
    await screenshot(page, 'ravignol-phone-colouring');
    // every region of the three drawings holds a fingertip inside it: the largest square of points
    // where a tap reaches the region itself (hit-tested every 2 px) is at least 44 px wide
    await page.locator('.last-screen-colorize-3 svg [data-region]').first().waitFor(WAIT);
    const small: string[] = [];
    for (const n of [1, 2, 3]) {
      // each page in view in turn, where a tap reaches it
      await toSlide(page, 'hiver', 2 + n, { active: false });
      small.push(
        ...(await page.evaluate((n) => {
          const container = document.querySelector(`.last-screen-colorize${n > 1 ? `-${n}` : ''}`)!;
          const step = 2;
          const out: string[] = [];
          for (const el of container.querySelectorAll<SVGGraphicsElement>('svg [data-region]')) {
            const r = el.getBoundingClientRect();
            const cols = Math.ceil(r.width / step) + 1;
            const rows = Math.ceil(r.height / step) + 1;
            // side of the largest all-region square ending at each point, in points
            let above = new Array<number>(cols).fill(0);
            let best = 0;
            for (let j = 0; j < rows; j += 1) {
              const row = new Array<number>(cols).fill(0);
              for (let i = 0; i < cols; i += 1) {
                const hit = document.elementFromPoint(r.left + i * step, r.top + j * step);
                if (hit?.closest('[data-region]') !== el) continue;
                row[i] = 1 + Math.min(above[i], i > 0 ? row[i - 1] : 0, i > 0 ? above[i - 1] : 0);
                best = Math.max(best, row[i]);
              }
              above = row;
            }
            // n points in a row span (n - 1) steps
            const side = Math.max(0, best - 1) * step;
            if (side < 44) out.push(`page ${n}: ${el.dataset.region} ${side} px`);
          }
          return out;
        }, n)),
      );
    }
    expect(small).toEqual([]);
    await toSlide(page, 'hiver', 3, { active: false });

    // Tap a region, clear the page, undo the clear: the colour comes back.
    const name = 'boule_bas';
    const spot = await page.locator('.last-screen-colorize').evaluate((container, n) => {
      // a point of the region that the region itself answers at
      const el = container.querySelector(`[data-region="${n}"]`)!;
      const r = el.getBoundingClientRect();
      for (let i = 1; i < 10; i += 1)
        for (let j = 1; j < 10; j += 1) {
          const x = r.x + (r.width * i) / 10;
          const y = r.y + (r.height * j) / 10;
          if (document.elementFromPoint(x, y)?.closest('[data-region]') === el) return { x, y };
        }
      return null;
    }, name);
    expect(spot, String(name)).not.toBeNull();
    await page.touchscreen.tap(spot!.x, spot!.y);
    const fill = () => page.locator(`.last-screen-colorize [data-region="${name}"]`).getAttribute('fill');
    await expect.poll(fill, WAIT).toBe('#E8322F');
    await page.locator('.hiver_bg_buttons_1 .hiver_button_clear').tap();
    await expect.poll(fill, WAIT).toBe('#FFFFFF');
    await page.locator('.hiver_bg_buttons_1 .hiver_button_undo').tap();
    await expect.poll(fill, WAIT).toBe('#E8322F');
  }, 120_000);
});

describe('the farm at 1024 × 768', () => {
  const farm = useFarm();

  it('fetches the welcome at once and a season’s voices only when it opens', async () => {
    const asked: string[] = [];
    const { page } = await openFarm(
      farm.session,
      async (p) => {
        p.on('request', (request) => {
          const m = /externData\/audios\/ravignol\/([^/]+)\//.exec(request.url());
          if (m) asked.push(m[1]);
        });
      },
      { width: 1024, height: 768 },
    );
    await expect
      .poll(() => voices(page), WAIT)
      .toContain('externData/audios/ravignol/Accueil/vo_bienvenue.mp3');
    await pageWait(page, 1000);
    expect(new Set(asked)).toEqual(new Set(['Accueil']));
    await openSeason(page, 'printemps');
    await expect.poll(() => asked.filter((f) => f === 'Printemps').length, WAIT).toBeGreaterThan(10);
    expect(asked.filter((f) => !['Accueil', 'Printemps'].includes(f))).toEqual([]);
  }, 120_000);

  it('never scrolls the page, whatever is brought into view', async () => {
    const { page } = await openFarm(farm.session, undefined, { width: 1024, height: 768 });
    const scrolled = () =>
      page.evaluate(() => [
        document.scrollingElement!.scrollLeft,
        document.body.scrollLeft,
        document.documentElement.scrollLeft,
      ]);
    for (const season of ['printemps', 'ete', 'automne', 'hiver']) {
      await openSeason(page, season);
      await page.evaluate((s) => {
        for (const el of document.querySelectorAll(
          `.ravignol-${s}-screen button, .ravignol-${s}-screen .swiper-slide`,
        ))
          el.scrollIntoView();
        document.querySelector<HTMLElement>(`.ravignol-${s}-screen button`)?.focus();
      }, season);
      expect(await scrolled(), season).toEqual([0, 0, 0]);
      const back = (await page.locator('#btn-back').boundingBox())!;
      expect(back.x, season).toBeGreaterThanOrEqual(0);
      expect(back.x + back.width, season).toBeLessThanOrEqual(1024);
      await page.click('#btn-back');
      await page.locator('.ravignol-titre-screen:not(.hide)').waitFor(WAIT);
    }
  }, 120_000);
});
