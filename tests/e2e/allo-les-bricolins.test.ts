import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { ROOT } from '../../tools/pages';
import { expectConsole, openSession, screenshot, WAIT, type Session } from './support/harness';
import { homeShown, tapSelectedSlide } from './support/home';
import { readPicture } from './support/pixels';
import { pageWait } from './support/clock';

const FAKE_CAMERA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];
const STATION = 'games/allo-les-bricolins/';
const WORDS = ['ZERO', 'UN', 'DEUX', 'TROIS', 'QUATRE', 'CINQ', 'SIX', 'SEPT', 'HUIT', 'NEUF'];
const BIRTHDAY_VIDEO = 'tiralou_web_appel_anniversaire.mp4';

interface CallRecord {
  id: string;
  picto: string;
  video: string;
  externalZipFile: string;
}

const DATA = JSON.parse(readFileSync(join(ROOT, STATION, 'assets/data/data.json'), 'utf8')) as Record<
  string,
  { calls?: CallRecord[] }
>;
const ALL_CALLS = ['tiralou', 'grenoulin', 'bobinel', 'lustine-gribol'].flatMap(
  (key) => DATA[key].calls ?? [],
);

/** Packs come slowly enough that their item's ring can be seen. */
function slowPacks(session: Session, delay = 1500): void {
  session.server.use(async (_req, _res, path) => {
    if (path.endsWith('.zip')) await new Promise((resolve) => setTimeout(resolve, delay));
    return false;
  });
}

async function openStationFromHome(session: Session): Promise<{ page: Page; station: Frame }> {
  const page = await session.newPage();
  await page.goto(session.server.url);
  await page.waitForFunction(() => !document.body.classList.contains('loading'), undefined, {
    timeout: 30000,
  });
  await page.click('#tl-title-screen-page .tl-btn-play', { force: true });
  await homeShown(page);
  await tapSelectedSlide(page);
  const find = (): Frame | undefined => page.frames().find((frame) => frame.url().includes(STATION));
  await expect.poll(() => find() !== undefined, WAIT).toBe(true);
  const station = find()!;
  // Until its styles have come the frame's document shows every screen at once: wait for the ring.
  await station.locator('.incoming-call-interface .phone.ringing').waitFor({ state: 'visible', ...WAIT });
  return { page, station };
}

const screenOf = (station: Frame): Promise<string> =>
  station.evaluate(() => (window as unknown as { game: { screen: string } }).game.screen);

const videoState = (station: Frame): Promise<{ src: string; time: number; paused: boolean }> =>
  station.evaluate(() => {
    const video = document.querySelector('video')!;
    return { src: video.currentSrc, time: video.currentTime, paused: video.paused };
  });

/** Waits for the call screen with its video running. */
async function callPlays(station: Frame): Promise<string> {
  await expect.poll(() => screenOf(station), WAIT).toBe('call');
  await expect.poll(async () => (await videoState(station)).time, WAIT).toBeGreaterThan(0.5);
  return (await videoState(station)).src;
}

/** Where the camera frame lies on the shell's page. */
async function cameraFrameBox(
  page: Page,
  station: Frame,
): Promise<{ x: number; y: number; w: number; h: number }> {
  const frameBox = (await page.locator('#tl-game iframe').boundingBox())!;
  const scale = frameBox.width / 1366;
  const inner = await station.evaluate(() => {
    const box = document.querySelector('.camera')!.getBoundingClientRect();
    return { x: box.x, y: box.y, w: box.width, h: box.height };
  });
  return {
    x: frameBox.x + inner.x * scale,
    y: frameBox.y + inner.y * scale,
    w: inner.w * scale,
    h: inner.h * scale,
  };
}

/** Device pause and resume as the shell hears them: the page hidden, then shown. */
async function setShellVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((wanted) => {
    Object.defineProperty(document, 'visibilityState', { value: wanted, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

async function passParentalGate(page: Page): Promise<void> {
  const gate = page.locator('#tl-popup-parental-gate');
  await gate.waitFor({ state: 'visible', ...WAIT });
  const words = (await page.locator('#tl-popup-parental-gate .tl-alpha-nums').innerText())
    .toUpperCase()
    .split('/')
    .map((word) => word.trim());
  for (const word of words) await page.click(`#tl-popup-parental-gate [data-key="${WORDS.indexOf(word)}"]`);
  await page.locator('#tl-parental-gate').waitFor({ state: 'visible', ...WAIT });
}

/** From now on, every line the station says to its end, in order, as its voice manager reports them. */
const hearVoices = (station: Frame): Promise<void> =>
  station.evaluate(() => {
    const heard: string[] = [];
    (window as unknown as { heardVoices: string[] }).heardVoices = heard;
    window.addEventListener(
      'vo_manager_vo_ended',
      (event) => heard.push(String((event as CustomEvent<{ vo: string }>).detail.vo)),
      true,
    );
  });

const heardVoices = (station: Frame): Promise<string[]> =>
  station.evaluate(() => (window as unknown as { heardVoices: string[] }).heardVoices);

/** What the phone-line watch saw: each line naming the big phone heard, and the phone at each frame of it. */
interface PhoneWatch {
  started: string[];
  ended: string[];
  frames: Array<{ at: number; shown: boolean; why: string }>;
}

/**
 * Watches, in the station's page, every line that names the big green phone after a call: from the
 * moment the voice manager is asked to play it until it is heard to its end (or cut), each frame
 * records whether the phone is there for a finger: laid out, fully opaque up its whole tree, and
 * the element at its very middle.
 */
async function watchPhoneLines(station: Frame): Promise<void> {
  await station.evaluate(() => {
    const vo = (window as unknown as { game: { services: { vo: Record<string, unknown> } } }).game.services
      .vo as unknown as {
      playVo(path: string, force?: boolean): void;
      stopVos(): void;
    };
    const watch: PhoneWatch = { started: [], ended: [], frames: [] };
    (window as unknown as { phoneWatch: PhoneWatch }).phoneWatch = watch;
    let current: string | null = null;
    const play = vo.playVo.bind(vo);
    const stop = vo.stopVos.bind(vo);
    vo.stopVos = () => {
      current = null;
      stop();
    };
    vo.playVo = (path: string, force?: boolean) => {
      play(path, force);
      // set after the play, which stops every clip first
      current = path.includes('vo_allo_rappel_') ? path : null;
      if (current) watch.started.push(current);
    };
    window.addEventListener(
      'vo_manager_vo_ended',
      (event) => {
        const heard = String((event as CustomEvent<{ vo: string }>).detail.vo);
        if (heard !== current) return;
        watch.ended.push(heard);
        current = null;
      },
      true,
    );
    const phone = document.getElementById('before-call-answer')!;
    const look = (): { shown: boolean; why: string } => {
      const box = phone.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) return { shown: false, why: 'not laid out' };
      for (let el: Element | null = phone; el; el = el.parentElement) {
        const style = getComputedStyle(el);
        if (style.visibility === 'hidden' || Number(style.opacity) < 0.99)
          return { shown: false, why: `${el.className || el.id}: opacity ${style.opacity}` };
      }
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (!hit || !phone.contains(hit))
        return { shown: false, why: `covered by ${hit?.className ?? 'nothing'}` };
      return { shown: true, why: '' };
    };
    const frame = (at: number): void => {
      if (current) watch.frames.push({ at, ...look() });
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

const phoneWatch = (station: Frame): Promise<PhoneWatch> =>
  station.evaluate(() => (window as unknown as { phoneWatch: PhoneWatch }).phoneWatch);

describe('the call station in the app, with the camera', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openSession({ platform: 'android' }, { args: FAKE_CAMERA });
    slowPacks(session);
  });
  afterAll(async () => session?.close());

  it('rings from the slide, plays the answered call with the preview in its frame, pauses, hangs up, and a drawer call downloads then plays', async () => {
    const { page, station } = await openStationFromHome(session);
    expect(station.url()).toContain('caractor=tiralou');
    expect(await station.locator('.caller-name').innerText()).toBe("Tiralou t'appelle !");
    expect(await station.locator('.phone').getAttribute('class')).toContain('ringing');
    const ringing = readPicture(await screenshot(page, 'allo-incoming'));
    expect(ringing.colours(300, 100, 420, 620, 8)).toBeGreaterThan(12);

    // Nothing is on the device yet: the call comes down, its item ringing, then plays.
    await station.click('#call-answer', { force: true });
    await expect.poll(() => station.locator('.tl-allo-item.downloading').count(), WAIT).toBe(1);
    await screenshot(page, 'allo-first-download');
    const first = await callPlays(station);
    expect(first).toContain('/__tl-data__/');
    expect(first).toContain('allo_tiralou_');

    // The child's own picture, live, inside the frame's border.
    const preview = page.locator('#tl-camera-preview');
    await expect
      .poll(() => preview.evaluate((el) => (el as HTMLVideoElement).videoWidth), WAIT)
      .toBeGreaterThan(0);
    const live = (await preview.boundingBox())!;
    const frame = await cameraFrameBox(page, station);
    expect(live.x).toBeGreaterThanOrEqual(frame.x - 1);
    expect(live.y).toBeGreaterThanOrEqual(frame.y - 1);
    expect(live.x + live.width).toBeLessThanOrEqual(frame.x + frame.w + 1);
    expect(live.y + live.height).toBeLessThanOrEqual(frame.y + frame.h + 1);
    const call = readPicture(await screenshot(page, 'allo-call'));
    expect(call.colours(80, 120, 560, 420, 8)).toBeGreaterThan(12);

    // Paused from the shell: the preview hides and the call holds; resumed, both go on.
    await setShellVisibility(page, 'hidden');
    await expect.poll(() => preview.isVisible(), WAIT).toBe(false);
    await expect.poll(async () => (await videoState(station)).paused, WAIT).toBe(true);
    const heldAt = (await videoState(station)).time;
    await pageWait(page, 600);
    expect((await videoState(station)).time).toBeCloseTo(heldAt, 1);
    await setShellVisibility(page, 'visible');
    await expect.poll(() => preview.isVisible(), WAIT).toBe(true);
    await expect.poll(async () => (await videoState(station)).time, WAIT).toBeGreaterThan(heldAt + 0.3);

    // Hanging up: the preview goes, the before-call screen comes with its drawer.
    await station.click('#close_video', { force: true });
    await expect.poll(() => screenOf(station), WAIT).toBe('before');
    await expect.poll(() => page.locator('#tl-camera-preview').count(), WAIT).toBe(0);
    await pageWait(page, 500);
    const before = readPicture(await screenshot(page, 'allo-before-call'));
    expect(before.colours(100, 60, 824, 480, 8)).toBeGreaterThan(12);
    const played = first.slice(first.lastIndexOf('/') + 1);
    const playedId = ALL_CALLS.find((c) => c.video.endsWith(played))!.id;
    expect(await station.locator('.tl-allo-item.last-played').getAttribute('data-id')).toBe(playedId);
    expect(await station.locator('.tl-allo-item-voicemail').isVisible()).toBe(true);

    // The drawer closes by itself after a while, and the big phone shows.
    await expect.poll(() => station.locator('#before-call-answer').isVisible(), WAIT).toBe(true);
    await screenshot(page, 'allo-before-call-closed');

    // Another call of the drawer, not yet on the device: its ring, then the call.
    await station.click('.tl-btn-secondary-nav');
    await expect.poll(() => station.locator('.tl-allo-item-call.download').count(), WAIT).toBe(14);
    const otherId = (await station.locator('.tl-allo-item-call.download').first().getAttribute('data-id'))!;
    const other = ALL_CALLS.find((c) => c.id === otherId)!;
    const item = station.locator(`.tl-allo-item[data-id="${otherId}"]`);
    await pageWait(page, 1200);
    await item.click();
    await expect.poll(() => item.getAttribute('class'), WAIT).toContain('downloading');
    await screenshot(page, 'allo-drawer-download');
    expect(await callPlays(station)).toContain(other.video);
    await station.click('#close_video', { force: true });
    await expect.poll(() => screenOf(station), WAIT).toBe('before');
    expect(await item.getAttribute('class')).not.toContain('download');
  }, 120_000);

  it('after a call the big green phone is on screen, in the open, all the while the line naming it is said', async () => {
    const { page, station } = await openStationFromHome(session);
    await hearVoices(station);
    await station.click('#call-answer', { force: true });
    await callPlays(station);
    // The call came down while the child heard that it was coming, to the end of the line.
    expect(await heardVoices(station)).toContain('assets/sounds/vo_allo_attente.mp3');
    await watchPhoneLines(station);
    await station.click('#close_video', { force: true });
    await expect.poll(() => screenOf(station), WAIT).toBe('before');
    // The drawer shows the calls first; once it has stepped down the phone's line is said, to its end.
    await expect.poll(async () => (await phoneWatch(station)).started.length, WAIT).toBe(1);
    await screenshot(page, 'allo-phone-line');
    await expect.poll(async () => (await phoneWatch(station)).ended.length, WAIT).toBe(1);
    const watch = await phoneWatch(station);
    expect(watch.ended).toEqual(['assets/sounds/vo_allo_rappel_tiralou.mp3']);
    // A frame at least every few tenths of a second of the 3.4 s line, each with the phone shown.
    expect(watch.frames.length).toBeGreaterThan(10);
    expect(watch.frames[watch.frames.length - 1].at - watch.frames[0].at).toBeGreaterThan(2500);
    expect(watch.frames.filter((frame) => !frame.shown)).toEqual([]);
    const picture = readPicture(await screenshot(page, 'allo-phone-line-end'));
    expect(picture.colours(100, 60, 824, 480, 8)).toBeGreaterThan(12);
  }, 120_000);

  it('a birthday saved for today in the grown-ups’ area while the station is open puts the party first, and it plays', async () => {
    const { page, station } = await openStationFromHome(session);
    await station.click('#call-answer', { force: true });
    await callPlays(station);
    await station.click('#close_video', { force: true });
    await expect.poll(() => screenOf(station), WAIT).toBe('before');
    await expect.poll(() => station.locator('#before-call-answer').isVisible(), WAIT).toBe(true);
    expect(await station.locator('.tl-allo-item-birthday').count()).toBe(0);

    // The grown-ups' item opens the gate on the birthday tab.
    await station.click('.tl-btn-secondary-nav');
    await pageWait(page, 1200);
    await station.locator('.tl-allo-item-parent').click();
    await passParentalGate(page);
    await page
      .locator('#tl-parental-gate .tl-parent-content-tab[data-tl-tab="tab-2"]')
      .waitFor({ state: 'visible' });
    const today = new Date();
    await page.selectOption('#tl-birthday-date', String(today.getDate()));
    await page.selectOption('#tl-birthday-month', String(today.getMonth() + 1));
    await page.click('#tl-parental-gate .tl-save-birthday');
    await expect.poll(() => station.locator('.tl-allo-item-birthday').count(), WAIT).toBe(1);
    await page.click('#tl-parental-gate .tl-btn-title-screen');
    await page.locator('#tl-parental-gate').waitFor({ state: 'hidden', ...WAIT });

    // First in the drawer once it has been down, and it plays the birthday video.
    await station.click('.tl-btn-secondary-nav');
    await expect
      .poll(
        () => station.evaluate(() => document.querySelector<HTMLElement>('.tl-allo-item')?.dataset.kind),
        WAIT,
      )
      .toBe('birthday');
    await station.click('.tl-btn-secondary-nav');
    await pageWait(page, 1200);
    await screenshot(page, 'allo-birthday-item');
    await station.locator('.tl-allo-item-birthday').click();
    expect(await callPlays(station)).toContain(BIRTHDAY_VIDEO);
    await screenshot(page, 'allo-birthday-call');
  }, 120_000);
});

describe('the call station on Android before the camera is allowed', () => {
  let session: Session;

  beforeAll(async () => {
    // A camera, but no answer given in advance: the explanation comes before the system's question.
    session = await openSession({ platform: 'android' }, { args: ['--use-fake-device-for-media-stream'] });
  });
  afterAll(async () => session?.close());

  it('asks for the camera when a call is answered, not over the ringing caller, its text clear of its close button at every size', async () => {
    const { page, station } = await openStationFromHome(session);
    const popup = page.locator('#popup-ask-camera-access');
    // The caller rings and says what to do, with nothing over it.
    await hearVoices(station);
    await expect
      .poll(() => heardVoices(station), WAIT)
      .toContain('assets/sounds/vo_allo_sonnerie_tiralou.mp3');
    expect(await popup.isVisible()).toBe(false);

    await station.click('#call-answer', { force: true });
    await popup.waitFor({ state: 'visible', ...WAIT });
    for (const [width, height] of [
      [1366, 768],
      [1024, 768],
      [844, 390],
    ]) {
      await page.setViewportSize({ width, height });
      const { lines, over, inView } = await page.evaluate(() => {
        const box = document.getElementById('popup-ask-camera-access')!;
        const close = box.querySelector('.tl-btn-close')!.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(box.querySelector('.tl-popup-text')!);
        const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
        const hit = document.elementFromPoint(close.left + close.width / 2, close.top + close.height / 2);
        return {
          lines: rects.length,
          over: rects
            .filter(
              (r) =>
                r.right > close.left && r.left < close.right && r.bottom > close.top && r.top < close.bottom,
            )
            .map(
              (r) =>
                `${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}×${Math.round(r.height)}`,
            ),
          inView:
            rects.every(
              (r) => r.top >= 0 && r.bottom <= innerHeight && r.left >= 0 && r.right <= innerWidth,
            ) && hit?.classList.contains('tl-btn-close') === true,
        };
      });
      expect(lines, `${width}×${height}`).toBeGreaterThan(1);
      expect(over, `${width}×${height}`).toEqual([]);
      expect(inView, `${width}×${height}`).toBe(true);
      await screenshot(page, `allo-camera-question-${width}x${height}`);
    }

    // The parent says yes in the system's own dialog: the call goes on with the live preview.
    await page.context().grantPermissions(['camera']);
    await page.click('#popup-ask-camera-access .tl-btn-close');
    await expect.poll(() => popup.isVisible(), WAIT).toBe(false);
    await callPlays(station);
    await expect
      .poll(
        () => page.locator('#tl-camera-preview').evaluate((el) => (el as HTMLVideoElement).videoWidth),
        WAIT,
      )
      .toBeGreaterThan(0);
  }, 120_000);
});

describe('the call station on its own, in a plain browser', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openSession();
  });
  afterAll(async () => session?.close());

  it('rings only callers whose calls are served beside the app, plays the answered call from there, and greys what is missing', async () => {
    // Every call of Grenoulin, and one of Bobinel's, are not served.
    const missing = (path: string): boolean =>
      path.includes('/allo_grenoulin_') || path.endsWith('/allo_bobinel_cubes.mp4');
    session.server.use((_req, res, path) => {
      if (!path.startsWith('/externData/videos/') || !missing(path)) return false;
      res.writeHead(404).end();
      return true;
    });
    const page = await session.newPage();
    // What is said is only what is missing: the refused requests, and the caller left silent.
    expectConsole(
      page,
      /^Failed to load resource: the server responded with a status of 404/,
      /^No call of this caller can be played here: grenoulin /,
    );
    // Each question about a call served beside the app is answered and read, none left to be aborted.
    const aborted: string[] = [];
    page.on('requestfailed', (request) => {
      if (request.url().includes('/externData/'))
        aborted.push(`${request.url()} ${request.failure()?.errorText}`);
    });
    await page.goto(`${session.server.url}${STATION}index.html`);
    await page.locator('.tl-allo-titre-screen').waitFor({ state: 'visible', ...WAIT });
    expect(await page.locator('.btn-character').count()).toBe(4);
    await expect.poll(() => page.locator('.btn-character.not-available').count(), WAIT).toBe(1);
    expect(await page.locator('.btn-character-grenoulin').getAttribute('class')).toContain('not-available');
    const choice = readPicture(await screenshot(page, 'allo-alone-choice'));
    expect(choice.colours(0, 200, 1024, 300, 8)).toBeGreaterThan(12);
    expect(await page.locator('#btn-back').isVisible()).toBe(false);

    // The greyed caller does not ring, even when its button is reached.
    await page.locator('.btn-character-grenoulin').dispatchEvent('click');
    await pageWait(page, 400);
    expect(await page.locator('.incoming-call-interface').isVisible()).toBe(false);
    expect(await screenOf(page.mainFrame())).toBe('choice');

    await page.click('.btn-character-bobinel');
    await page.locator('.incoming-call-interface').waitFor({ state: 'visible', ...WAIT });
    expect(await page.locator('.caller-name').innerText()).toBe("Bobinel t'appelle !");
    await page.click('#call-answer', { force: true });
    // The call plays from the files served beside the app: no popup, no download.
    const played = await callPlays(page.mainFrame());
    expect(played).toMatch(/\/externData\/videos\/allo-les-bricolins\/allo_bobinel_\w+\.mp4$/);
    expect(played).not.toContain('cubes');
    expect(await page.locator('#popup-download-error').isVisible()).toBe(false);
    const call = readPicture(await screenshot(page, 'allo-alone-call'));
    expect(call.colours(80, 120, 560, 420, 8)).toBeGreaterThan(12);

    await page.click('#close_video', { force: true });
    await expect.poll(() => screenOf(page.mainFrame()), WAIT).toBe('before');
    const items = page.locator('.tl-allo-item-call');
    expect(await items.count()).toBe(14);
    // Only the call that is not served stands greyed; the others can be played.
    await expect.poll(() => page.locator('.tl-allo-item-call.not-available').count(), WAIT).toBe(1);
    expect(await page.locator('.tl-allo-item-call.not-available').getAttribute('data-id')).toBe(
      'bobinel-cubes',
    );
    expect(await page.locator('.tl-allo-item-call.download, .tl-allo-item-call.no-wifi').count()).toBe(0);
    // The caller with nothing served stands greyed among the drawer's callers too.
    await expect
      .poll(
        () => page.locator('.tl-allo-item[data-kind="caller"].not-available').getAttribute('data-id'),
        WAIT,
      )
      .toBe('grenoulin');
    await screenshot(page, 'allo-alone-before-call');

    // Back leads to the choice, and another caller rings.
    await page.click('#btn-back');
    await page.locator('.tl-allo-titre-screen').waitFor({ state: 'visible', ...WAIT });
    await page.click('.btn-character-lustine-gribol');
    await expect
      .poll(() => page.locator('.caller-name').innerText(), WAIT)
      .toBe("Lustine et Gribol t'appellent !");
    await screenshot(page, 'allo-alone-pair-ringing');
    expect(aborted).toEqual([]);
  });

  it('every file its data and markup name is in the build, and every call’s pack is on the content server', async () => {
    const base = session.server.url;
    const html = readFileSync(join(ROOT, STATION, 'index.html'), 'utf8');
    const named = new Set<string>([
      ...[...html.matchAll(/src="(assets\/[^"]+)"/g)].map((m) => `${STATION}${m[1]}`),
      ...ALL_CALLS.map((c) => `${STATION}${c.picto}`),
      `${STATION}assets/data/data.json`,
      ...['sfx_clickB', 'sfx_closeopenMenu', 'sfx_sonnerieA', 'sfx_hangUp'].map(
        (n) => `${STATION}assets/sounds/${n}.mp3`,
      ),
      ...['tiralou', 'grenoulin', 'bobinel', 'lustine-gribol'].flatMap((key) => [
        `${STATION}assets/images/btn-choix-${key}.png`,
        `${STATION}assets/images/bg-call-allo-${key}.jpg`,
        `${STATION}assets/images/bg-${key}-video.png`,
        `${STATION}assets/images/call-${key}-picture.png`,
        `${STATION}assets/sounds/vo_allo_sonnerie_${key}.mp3`,
        `${STATION}assets/sounds/vo_allo_rappel_${key}.mp3`,
      ]),
      ...ALL_CALLS.map((c) => `content-server/${c.externalZipFile}`),
      'content-server/externData/videos/tiralou_web_appel_anniversaire.zip',
    ]);
    const missing: string[] = [];
    for (const path of named) {
      const response = await fetch(`${base}${path}`, { method: 'HEAD' });
      if (!response.ok) missing.push(`${path}: ${response.status}`);
    }
    expect(missing).toEqual([]);
    expect(named.size).toBeGreaterThan(100);
  });
});
