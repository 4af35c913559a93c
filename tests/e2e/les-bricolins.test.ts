import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { openSession, screenshot, WAIT, type Session } from './support/harness';
import { homeShown, nextByArrow, selectedSlide, tapSelectedSlide } from './support/home';
import { readPicture } from './support/pixels';
import { pageWait } from './support/clock';
import { lookFirst } from './support/finger';

// The board-game station's daily challenge in real Chromium: the choice of game, the day's three
// characters, a challenge video played to its end, the card's burst, the circle's check mark, the
// full-screen confetti after the third, and the way back.

const STATION = 'games/les-bricolins/index.html';
/** A Sunday morning on the device clock. */
const SUNDAY = new Date('2025-01-05T10:00:00');

/** The page's clock set to a given time, and running on from there (its animations need it to run). */
const ON_SUNDAY = (start: number): void => {
  const RealDate = Date;
  const offset = start - RealDate.now();
  class ShiftedDate extends RealDate {
    constructor(...args: unknown[]) {
      if (args.length === 0) super(RealDate.now() + offset);
      else super(...(args as [string]));
    }
    static override now(): number {
      return RealDate.now() + offset;
    }
  }
  window.Date = ShiftedDate as DateConstructor;
};

type Where = Page | Frame;

/** Every voice-over that played to its end, in order, as the voice manager reports them. */
const HEAR_VOICES = (): void => {
  const heard: string[] = [];
  (window as unknown as { heardVoices: string[] }).heardVoices = heard;
  document.addEventListener('vo_manager_vo_ended', (event) => {
    heard.push(String((event as CustomEvent<{ vo: string }>).detail.vo));
  });
};

/** The moment the shell posts "event_game_begin" on its own page, as an absolute time in ms. */
const NOTE_BEGIN = (): void => {
  if (window.top !== window) return;
  const clock = (window as unknown as { __pageClock?: { real: () => number } }).__pageClock;
  const realNow = clock ? clock.real : () => performance.now();
  window.addEventListener('message', (event) => {
    const w = window as unknown as { tlBeginAt?: number };
    if (w.tlBeginAt === undefined && event.data === 'event_game_begin')
      // On the real clock, as the resource timings it is compared with.
      w.tlBeginAt = performance.timeOrigin + realNow();
  });
};

const heard = (where: Where): Promise<string> =>
  where.evaluate(() => ((window as unknown as { heardVoices?: string[] }).heardVoices ?? []).join(' '));

/** The most of a canvas drawn at once over the next `ms` milliseconds, in sample points. */
const peakOf = (where: Where, id: string, ms: number): Promise<number> =>
  where.evaluate(
    ([canvasId, span]) =>
      new Promise<number>((resolve) => {
        const canvas = document.getElementById(canvasId) as HTMLCanvasElement | null;
        // Read from a copy made for reading, so the page's own canvas is not slowed by readbacks.
        const copy = document.createElement('canvas');
        const ctx = copy.getContext('2d', { willReadFrequently: true });
        const until = performance.now() + span;
        let peak = 0;
        const sample = (): void => {
          if (canvas && ctx && canvas.width > 0) {
            copy.width = canvas.width;
            copy.height = canvas.height;
            ctx.drawImage(canvas, 0, 0);
            const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
            let drawn = 0;
            for (let y = 0; y < canvas.height; y += 8)
              for (let x = 0; x < canvas.width; x += 8)
                if (data[(y * canvas.width + x) * 4 + 3] > 100) drawn += 1;
            peak = Math.max(peak, drawn);
          }
          if (performance.now() < until) requestAnimationFrame(sample);
          else resolve(peak);
        };
        sample();
      }),
    [id, ms] as const,
  );

/** Drawn sample points of a canvas now. */
const drawnNow = (where: Where, id: string): Promise<number> =>
  where.evaluate((canvasId) => {
    const canvas = document.getElementById(canvasId) as HTMLCanvasElement;
    const copy = document.createElement('canvas');
    copy.width = canvas.width;
    copy.height = canvas.height;
    const ctx = copy.getContext('2d', { willReadFrequently: true })!;
    ctx.drawImage(canvas, 0, 0);
    const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    let drawn = 0;
    for (let y = 0; y < canvas.height; y += 4)
      for (let x = 0; x < canvas.width; x += 4) if (data[(y * canvas.width + x) * 4 + 3] > 100) drawn += 1;
    return drawn;
  }, id);

const shown = (where: Where, selector: string): Promise<boolean> =>
  where.locator(selector).first().isVisible();

async function looksDrawn(page: Page, name: string, minimum = 20): Promise<void> {
  await expect
    .poll(async () => readPicture(await screenshot(page, name)).colours(0, 0, 1366, 768, 8), WAIT)
    .toBeGreaterThan(minimum);
}

/**
 * Opens a character's video from its card, sees it play, then lets it run out from near its end;
 * gives its path and the most its card's burst canvas drew in the seconds after.
 */
async function watchVideo(
  where: Where,
  page: Page,
  index: number,
  name: string,
): Promise<{ src: string; burst: number }> {
  await where.locator(`.btn-character[data-index="${index}"]`).click();
  await expect.poll(() => shown(where, '.video-modal-screen'), WAIT).toBe(true);
  const src = await where.locator('.character_holder video').getAttribute('src');
  await expect
    .poll(
      () =>
        where.evaluate(() => {
          const video = document.querySelector<HTMLVideoElement>('.character_holder video');
          return !!video && !video.error && !video.paused && video.readyState >= 2 && video.currentTime > 0.3;
        }),
      WAIT,
    )
    .toBe(true);
  if (name) await looksDrawn(page, name);
  // The pause button holds it, the play button goes on.
  await where.locator('#les-bricolins-video-pause').click();
  await expect.poll(() => where.evaluate(() => document.querySelector('video')!.paused), WAIT).toBe(true);
  await expect.poll(() => shown(where, '#les-bricolins-video-play'), WAIT).toBe(true);
  await where.locator('#les-bricolins-video-play').click();
  const canvas = ['tl-animations', 'gn-animations', 'bn-animations'][index];
  await where.evaluate(() => {
    const video = document.querySelector<HTMLVideoElement>('.character_holder video')!;
    video.currentTime = Math.max(0, video.duration - 0.6);
  });
  const burst = peakOf(where, canvas, 6000);
  await expect.poll(() => shown(where, '.video-modal-screen'), { timeout: 30_000 }).toBe(false);
  if (name) {
    await pageWait(page, 500);
    await screenshot(page, `${name}-burst`);
  }
  return { src: src ?? '', burst: await burst };
}

describe('the daily challenge', () => {
  let session: Session;
  beforeAll(async () => {
    session = await openSession();
  });
  afterAll(async () => session?.close());

  it('alone on a Sunday: the choice of game, "Dimanche", three videos to their end, bursts, check marks, the confetti, and back', async () => {
    const page = await session.newPage({ width: 1366, height: 768 });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.addInitScript(ON_SUNDAY, SUNDAY.getTime());
    await page.addInitScript(HEAR_VOICES);
    await page.goto(`${session.server.url}${STATION}`);
    await expect
      .poll(() => page.evaluate(() => document.body.classList.contains('station-begun')), WAIT)
      .toBe(true);
    await page.locator('.title-screen-stand-alone .button-play-title').click({ force: true });
    await expect.poll(() => shown(page, '.title-screen-stand-alone'), WAIT).toBe(false);

    // The choice of game, both games badged as new.
    expect(await shown(page, '.les-bricolins-titre-screen')).toBe(true);
    expect(await page.locator('.btn-les-bricolins.tl-new-game-content').count()).toBe(2);
    await looksDrawn(page, 'les-bricolins-1-choice');
    // The board game opens on its choice of mode; its back button leads back to the choice of game.
    await page.locator('.btn-les-bricolins-plateau').click();
    await expect.poll(() => shown(page, '.game-mode-select-screen'), WAIT).toBe(true);
    await page.locator('#btn-back-defi').click();
    await expect.poll(() => shown(page, '.les-bricolins-titre-screen'), WAIT).toBe(true);
    expect(await shown(page, '.les-bricolins-plateau-screen')).toBe(false);

    // The daily challenge: the day's name, its voice, and the other back button.
    await page.locator('.btn-les-bricolins-defi').click();
    await expect.poll(() => page.locator('#week-day').innerText(), WAIT).toBe('Dimanche');
    await expect
      .poll(() => page.evaluate(() => window.voManager?.currentVo?.source ?? ''), WAIT)
      .toContain('vo_defi_jour_0.mp3');
    expect([await shown(page, '#btn-back'), await shown(page, '#btn-back-defi')]).toEqual([false, true]);
    await looksDrawn(page, 'les-bricolins-2-defi-dimanche');

    // Tiralou's video, its burst on the card and its check mark on the circle.
    const tiralou = await watchVideo(page, page, 0, 'les-bricolins-3-video');
    expect(tiralou.src).toBe('assets/videos/TL/DEFI_DIMANCHE_TL.mp4');
    expect(tiralou.burst).toBeGreaterThan(40);
    await expect.poll(() => drawnNow(page, 'checked-animations-tl'), WAIT).toBeGreaterThan(60);
    await expect.poll(() => heard(page), WAIT).toContain('vo_defi_reussi.mp3');
    // The burst ends with a clear card; the tick stays.
    await expect.poll(() => drawnNow(page, 'tl-animations'), WAIT).toBe(0);
    await screenshot(page, 'les-bricolins-5-checked');
    expect(await drawnNow(page, 'checked-animations-gn')).toBe(0);

    // The two others; after the third, the full-screen confetti over the screen.
    const grenoulin = await watchVideo(page, page, 1, '');
    expect(grenoulin).toMatchObject({
      src: 'assets/videos/GN/DEFI_DIMANCHE_GN.mp4',
      burst: expect.any(Number),
    });
    expect(grenoulin.burst).toBeGreaterThan(40);
    await expect.poll(() => drawnNow(page, 'checked-animations-gn'), WAIT).toBeGreaterThan(60);
    const confettis = peakOf(page, 'defi-confettis', 20_000);
    const bobinel = await watchVideo(page, page, 2, '');
    expect(bobinel.src).toBe('assets/videos/BN/DEFI_DIMANCHE_BN.mp4');
    expect(bobinel.burst).toBeGreaterThan(40);
    await expect.poll(() => shown(page, '#defi-confettis'), WAIT).toBe(true);
    await pageWait(page, 1000);
    await screenshot(page, 'les-bricolins-6-confettis');
    expect(await confettis).toBeGreaterThan(100);
    await expect.poll(() => heard(page), { timeout: 30_000 }).toContain('vo_defi_bravo.mp3');
    await expect.poll(() => shown(page, '#defi-confettis'), { timeout: 30_000 }).toBe(false);
    for (const id of ['checked-animations-tl', 'checked-animations-gn', 'checked-animations-bn'])
      expect(await drawnNow(page, id), id).toBeGreaterThan(60);
    await screenshot(page, 'les-bricolins-7-all-done');

    // Back to the choice of game, which keeps the day's checks, then to the title screen.
    await page.locator('#btn-back-defi').click();
    await expect.poll(() => shown(page, '.les-bricolins-titre-screen'), WAIT).toBe(true);
    expect([await shown(page, '#btn-back'), await shown(page, '#btn-back-defi')]).toEqual([true, false]);
    await page.locator('.btn-les-bricolins-defi').click();
    await expect
      .poll(() => page.evaluate(() => window.voManager?.currentVo?.source ?? ''), WAIT)
      .toContain('vo_defi_tous_faits.mp3');
    await expect.poll(() => drawnNow(page, 'checked-animations-bn'), WAIT).toBeGreaterThan(60);
    await page.locator('#btn-back-defi').click();
    // A child looks at the choice of game before tapping back again on the same spot.
    await expect.poll(() => shown(page, '.les-bricolins-titre-screen'), WAIT).toBe(true);
    await lookFirst(page);
    await page.locator('#btn-back').click();
    await expect.poll(() => shown(page, '.title-screen-stand-alone'), WAIT).toBe(true);
    expect(errors).toEqual([]);
  }, 180_000);

  it('from the shell: the daily challenge of the day, a video to its end, its check mark, then closed from its back buttons', async () => {
    const page = await session.newPage({ width: 1366, height: 768 });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.addInitScript(NOTE_BEGIN);
    await page.goto(session.server.url);
    await page.waitForFunction(() => !document.body.classList.contains('loading'), undefined, {
      timeout: 30_000,
    });
    await page.locator('#tl-title-screen-page .tl-btn-play').waitFor({ state: 'visible', ...WAIT });
    await page.click('#tl-title-screen-page .tl-btn-play', { force: true });
    await homeShown(page);
    await nextByArrow(page);
    expect(await selectedSlide(page)).toBe('les-bricolins-games');
    await tapSelectedSlide(page);
    const find = (): Frame | undefined =>
      page.frames().find((f) => f.url().includes('/games/les-bricolins/'));
    await expect.poll(() => find() !== undefined, WAIT).toBe(true);
    const frame = find()!;
    await expect
      .poll(() => frame.evaluate(() => document.body.classList.contains('station-begun')), WAIT)
      .toBe(true);
    await expect.poll(() => shown(frame, '.les-bricolins-titre-screen'), WAIT).toBe(true);
    await looksDrawn(page, 'les-bricolins-8-framed-choice');

    // Its first screen waited for the welcome alone: the other voices, the pictures of the mode
    // choice and of the challenge, and the board's are asked for once it shows, the board game's
    // choices first.
    const beginAt = await page.evaluate(() => (window as unknown as { tlBeginAt: number }).tlBeginAt);
    expect(beginAt).toBeGreaterThan(0);
    const asked = async () =>
      frame.evaluate((begin) => {
        return performance
          .getEntriesByType('resource')
          .filter((e) =>
            /audios\/les-bricolins\/|images\/plateau\/(plateau|tutorial|popup|bricolin-)|images\/(bricolin-\d|circle-)/.test(
              e.name,
            ),
          )
          .map((e) => ({
            file: e.name.replace(/^.*\//, ''),
            early: performance.timeOrigin + e.startTime < begin,
          }));
      }, beginAt);
    await expect.poll(async () => (await asked()).length, WAIT).toBeGreaterThan(12);
    const files = await asked();
    expect(files.filter((f) => f.early).map((f) => f.file)).toEqual(['vo_choix_du_jeu.mp3']);
    expect(
      files
        .filter((f) => !f.early && f.file.endsWith('.mp3'))
        .map((f) => f.file)
        .slice(0, 2),
    ).toEqual(['vo_plateau_mode.mp3', 'vo_plateau_pions_plusieurs.mp3']);
    expect(files.map((f) => f.file)).toEqual(
      expect.arrayContaining([
        'plateau.png',
        'bravo.png',
        '1.png',
        'bricolin-BN.png',
        'bricolin-2.png',
        'circle-violet.svg',
      ]),
    );

    await frame.locator('.btn-les-bricolins-defi').click();
    const today = await page.evaluate(() => new Date().getDay());
    const days = ['Dimanche', 'Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi'];
    await expect.poll(() => frame.locator('#week-day').innerText(), WAIT).toBe(days[today]);
    const { src, burst } = await watchVideo(frame, page, 2, 'les-bricolins-9-framed-video');
    expect(src).toMatch(new RegExp(`^assets/videos/BN/DEFI_${days[today].toUpperCase()}_BN\\.mp4$`));
    expect(burst).toBeGreaterThan(40);
    await expect.poll(() => drawnNow(frame, 'checked-animations-bn'), WAIT).toBeGreaterThan(60);
    await screenshot(page, 'les-bricolins-10-framed-checked');

    // Its back buttons: out of a video window first, then the challenge, then the station.
    await frame.locator('.btn-character[data-index="0"]').click();
    await expect.poll(() => shown(frame, '.video-modal-screen'), WAIT).toBe(true);
    await frame.locator('#btn-back-defi').click();
    await expect.poll(() => shown(frame, '.video-modal-screen'), WAIT).toBe(false);
    expect(await drawnNow(frame, 'checked-animations-tl')).toBe(0);
    // Each back on the spot of the last, once the child has seen the screen it brought.
    await lookFirst(frame);
    await frame.locator('#btn-back-defi').click();
    await expect.poll(() => shown(frame, '.les-bricolins-titre-screen'), WAIT).toBe(true);
    await lookFirst(frame);
    await frame.locator('#btn-back').click();
    await expect
      .poll(() => page.evaluate(() => document.getElementById('tl-game')!.children.length), WAIT)
      .toBe(0);
    expect(errors).toEqual([]);
  }, 180_000);
});
