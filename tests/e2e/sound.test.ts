import { cpSync, mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { openSession, screenshot, WAIT, type Session } from './support/harness';
import { near, readPicture } from './support/pixels';
import type { SoundLabState } from '../../lab/sound';
import { pageWait } from './support/clock';

const readers = new WeakMap<Page, CDPSession>();

/** Runs a line in the page without a user gesture. */
async function cdpRun(page: Page, expression: string): Promise<unknown> {
  let cdp = readers.get(page);
  if (!cdp) {
    cdp = await page.context().newCDPSession(page);
    readers.set(page, cdp);
  }
  const answer = await cdp.send('Runtime.evaluate', { expression, returnByValue: true, userGesture: false });
  return answer.result.value;
}

/**
 * Reads the page's sound state without lending it a user gesture (Playwright's own evaluate
 * does, which would unlock the audio before the tap under test).
 */
async function labState(page: Page): Promise<SoundLabState> {
  const value = await cdpRun(page, 'JSON.stringify(window.tlSoundLab ? window.tlSoundLab.state() : null)');
  const state = JSON.parse(String(value)) as SoundLabState | null;
  if (!state) throw new Error('the sound page is not ready');
  return state;
}
const sound = (state: SoundLabState, part: string) => state.sounds.find((s) => s.src.includes(part));

/** The headless default lets Web Audio start without a gesture; this is the phones' rule. */
const GESTURE_RULE = { args: ['--autoplay-policy=document-user-activation-required'] };

const GREEN = [0x4c, 0xaf, 0x50];
const ORANGE = [0xff, 0x8c, 0x42];

/** The colour at the middle of the tap button. */
async function buttonColour(page: Page, name: string): Promise<number[]> {
  const box = (await page.locator('#lab-tap').boundingBox())!;
  const picture = readPicture(await screenshot(page, name));
  return picture.at(box.x + box.width / 2, box.y + box.height * 0.8);
}

describe('sounds in real Chromium, which lets sound out only after a gesture', () => {
  let session: Session;
  beforeAll(async () => {
    // The sound's own position and level are read as the audio device plays it, in real time.
    session = await openSession({}, GESTURE_RULE, { clock: 1 });
  });
  afterAll(async () => session?.close());

  it('asks for the theme and a voice at once; one tap starts them with the click', async () => {
    const page = await session.newPage();
    await page.goto(`${session.server.url}lab/sound.html`);
    await expect.poll(async () => (await labState(page)).vosLoaded, WAIT).toBe(true);
    await pageWait(page, 600);

    const before = await labState(page);
    expect(before.context).toBe('suspended');
    expect(sound(before, 'mus_theme.mp3')?.playing).toBe(false);
    expect(sound(before, 'vo_tl_intro.mp3')?.playing).toBe(false);
    expect(before.peak).toBe(0);
    expect(near(await buttonColour(page, 'sound-before-tap'), ORANGE)).toBe(true);

    await page.click('#lab-tap');
    await expect.poll(async () => (await labState(page)).context, WAIT).toBe('running');
    await expect
      .poll(async () => {
        const now = await labState(page);
        return [
          sound(now, 'mus_theme')?.playing,
          sound(now, 'vo_tl_intro')?.playing,
          !!sound(now, 'sfx_clickB'),
        ];
      }, WAIT)
      .toEqual([true, true, true]);
    const first = await labState(page);
    await pageWait(page, 700);
    const later = await labState(page);
    // the theme's position moves on, and something really comes out
    expect(sound(later, 'mus_theme')!.seek).toBeGreaterThan(sound(first, 'mus_theme')!.seek + 0.3);
    expect(later.peak).toBeGreaterThan(0.05);
    expect(near(await buttonColour(page, 'sound-after-tap'), GREEN)).toBe(true);

    // The web view suspends the audio while the app is away; the next tap brings the theme back.
    await cdpRun(page, 'window.tlSoundLab.interrupt()');
    await expect.poll(async () => (await labState(page)).context, WAIT).toBe('suspended');
    const held = sound(await labState(page), 'mus_theme')!.seek;
    await pageWait(page, 500);
    expect(sound(await labState(page), 'mus_theme')!.seek).toBeCloseTo(held, 1);
    await page.click('#lab-tap');
    await expect.poll(async () => (await labState(page)).context, WAIT).toBe('running');
    await expect
      .poll(async () => sound(await labState(page), 'mus_theme')!.seek, WAIT)
      .toBeGreaterThan(held + 0.2);
  });
});

describe('the Android expansion road in the browser', () => {
  let session: Session;
  const folder = join(inject('distDir'), 'externData/audios/essai-son');
  beforeAll(async () => {
    // a short voice-over, where the expansion file's voices lie in the build
    mkdirSync(folder, { recursive: true });
    cpSync(join(inject('distDir'), 'assets/sounds/sfx_check.mp3'), join(folder, 'vo_essai.mp3'));
    session = await openSession({ platform: 'android' }, GESTURE_RULE);
  });
  afterAll(async () => {
    await session?.close();
    rmSync(folder, { recursive: true, force: true });
  });

  it('plays a voice-over from its expansion address and reports its end by the plain path', async () => {
    const page = await session.newPage();
    const fetched: Array<[string, number]> = [];
    page.on('response', (response) => {
      if (response.url().includes('/expansion-files/'))
        fetched.push([new URL(response.url()).pathname, response.status()]);
    });
    const plain = '../externData/audios/essai-son/vo_essai.mp3';
    await page.goto(`${session.server.url}lab/sound.html?vo=${encodeURIComponent(plain)}`);
    await expect.poll(async () => (await labState(page)).vosLoaded, WAIT).toBe(true);
    expect((await labState(page)).bridge).toBe(true);
    expect(fetched).toEqual([['/expansion-files/externData/audios/essai-son/vo_essai.mp3', 200]]);

    await page.click('#lab-tap');
    await expect.poll(async () => (await labState(page)).voEnded, WAIT).toEqual([plain]);
    const now = await labState(page);
    expect(sound(now, 'vo_essai')!.src).toBe('/expansion-files/externData/audios/essai-son/vo_essai.mp3');
    expect(now.peak).toBeGreaterThan(0.05);
    await screenshot(page, 'sound-android-expansion');
  });
});
