import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSession, screenshot, WAIT, type Session } from './support/harness';
import { carouselIdle, homeShown } from './support/home';
import { near, readPicture } from './support/pixels';
import { pageWait } from './support/clock';

const selected = (page: Page): Promise<string> =>
  page.evaluate(
    () => document.querySelector<HTMLElement>('.games-carousel .is-selected')?.dataset.game ?? '',
  );

async function goHome(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.body.classList.contains('loading'), undefined, {
    timeout: 30000,
  });
  await page.click('#tl-title-screen-page .tl-btn-play', { force: true });
  await homeShown(page);
}

/** Next slide, once the one shown has finished popping its title in. */
async function nextSlide(page: Page): Promise<void> {
  const before = await selected(page);
  await page.waitForFunction(
    () =>
      document.querySelector('.games-carousel .is-selected')?.classList.contains('slide-fully-constructed'),
    undefined,
    { timeout: 30_000 },
  );
  // A tap on the arrow while the carousel still moves would be dropped.
  await carouselIdle(page);
  // The arrows pulse: they never stand still for the stability check.
  await page.click('.carousel-arrow-next', { force: true });
  await page.waitForFunction(
    (id) => document.querySelector<HTMLElement>('.games-carousel .is-selected')?.dataset.game !== id,
    before,
    WAIT,
  );
  await carouselIdle(page);
}

describe('the music-notes hunt', () => {
  let session: Session;
  beforeAll(async () => {
    session = await openSession();
  });
  afterAll(async () => session?.close());

  it('all eight notes can be found on the slides, and the music popup fills with them', async () => {
    const page = await session.newPage();
    await page.goto(session.server.url);
    await goHome(page);
    // Nothing found yet: the popup's notes are grey and the replay button hidden.
    expect(await page.locator('#tl-popup-music .music-notes-container .tl-music-note').count()).toBe(8);
    expect(await page.locator('#tl-popup-music .tl-music-note.unlocked').count()).toBe(0);

    // A note hides on a slide once that slide has been built and is shown again.
    for (let i = 0; i < 8; i += 1) await nextSlide(page);
    expect(await selected(page)).toBe('allo-tiralou-games');

    const found: string[] = [];
    for (let i = 0; i < 8; i += 1) {
      const game = await selected(page);
      const target = page.locator('.games-carousel .is-selected .tl-music-note.hover');
      await target.waitFor({ state: 'attached', ...WAIT });
      const visible = page.locator('.games-carousel .is-selected .tl-music-note.unlocked:not(.hover)');
      expect(await visible.count()).toBe(1);
      if (i === 0) {
        // The hidden note peeks out from behind the title picture: its colour shows somewhere in its box.
        const box = (await visible.boundingBox())!;
        const picture = readPicture(await screenshot(page, 'notes-hidden-on-slide'));
        let seen = 0;
        for (let y = box.y + 4; y < box.y + box.height - 4; y += 6) {
          for (let x = box.x + 4; x < box.x + box.width - 4; x += 4) {
            if (near(picture.at(x, y), [255, 90, 95], 30)) seen += 1;
          }
        }
        expect(seen).toBeGreaterThan(10);
      }
      const noteClass = (await target.getAttribute('data-note'))!;
      found.push(noteClass);
      // A real tap: the target must be the topmost element where the finger lands.
      await target.click();
      await pageWait(page, 150);
      expect(await selected(page)).toBe(game);
      // A tap on a note opens no station.
      expect(await page.locator('#tl-game').isVisible()).toBe(false);
      if (i < 7) {
        // The found note flies off the slide.
        await expect
          .poll(() => page.locator('.games-carousel .is-selected .tl-music-note').count(), WAIT)
          .toBe(0);
        await nextSlide(page);
      }
    }

    // The eighth note opens the popup by itself, with every note in colour and the replay button.
    await page.locator('#tl-popup-music').waitFor({ state: 'visible', ...WAIT });
    await page.waitForFunction(
      () => getComputedStyle(document.getElementById('tl-popup-music')!).opacity === '1',
      undefined,
      WAIT,
    );
    expect(await page.locator('#tl-popup-music .tl-music-note.unlocked').count()).toBe(8);
    expect(await page.locator('#tl-popup-music .tl-btn-replay').isVisible()).toBe(true);
    const stored = await page.evaluate(() => ({
      music: JSON.parse(localStorage.getItem('tl_music') ?? '[]') as string[],
      all: localStorage.getItem('tl_note_all_founded'),
    }));
    expect(stored).toEqual({ music: found, all: 'true' });
    expect([...found].sort()).toEqual(['do', 'do2', 'fa', 'la', 'mi', 're', 'sol', 'ti']);
    const picture = readPicture(await screenshot(page, 'notes-popup-complete'));
    const box = (await page.locator('#tl-popup-music .tl-music-note.sol').boundingBox())!;
    expect(near(picture.at(box.x + 36, box.y + box.height / 2), [79, 195, 247], 30)).toBe(true);

    // Replay: every note grey again, the list forgotten, the notes hidden again on the built slides.
    await page.click('#tl-popup-music .tl-btn-replay');
    expect(await page.locator('#tl-popup-music .tl-music-note.unlocked').count()).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('tl_music'))).toBeNull();
    expect(await page.locator('#tl-popup-music .tl-btn-replay').isVisible()).toBe(false);
    expect(await page.locator('.games-carousel .tl-music-note.hover').count()).toBe(8);
    await screenshot(page, 'notes-popup-replayed');
  }, 120_000);
});
