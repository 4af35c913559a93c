/*
 * Drives the camera exchange between a station in an iframe and the page around it, in a real
 * browser. Each test opens a station, posts requests to the parent window as the station would,
 * and polls the list of answers recorded inside the frame. Three sessions cover a camera allowed
 * beforehand on Android, one still to be allowed, and a browser with no platform given. The
 * recorder must be installed before the station is opened, or the first answers could be missed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { openSession, screenshot, WAIT, type Session } from './support/harness';
import { readPicture, type Picture } from './support/pixels';
import { openFirstStation, serveFixtureAtStationPaths } from './support/fixture-station';
import { pageWait } from './support/clock';

/**
 * The first flag replaces the hardware with Chromium's synthetic video; the second accepts the
 * permission prompt by itself, so no dialog holds up the test.
 */
const FAKE_CAMERA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

/** The names of the messages the open station hears, in order. */
async function listenInStations(page: Page): Promise<void> {
  // An init script runs in every frame before the frame's own scripts, so the listener is in place
  // before the station can send or receive anything.
  await page.addInitScript(() => {
    // The top window is its own parent; without this return it would keep a list of its own that
    // nobody reads.
    if (window.top === window) return;
    const answers = [
      'event_game_camera_granted',
      'event_game_camera_denied',
      'event_game_no_camera',
      'event_game_show_camera_ready',
    ];
    const heard: string[] = [];
    (window as unknown as { heard: string[] }).heard = heard;
    // The listener sits on the parent, where the station's own requests arrive too; the filter on
    // the four answers keeps those requests out of the list.
    window.parent.addEventListener('message', (event: MessageEvent) => {
      const data = event.data as unknown;
      // A message may be a bare string or an object carrying the name in its data field; anything
      // else, null included, gives no string and is dropped.
      const name = typeof data === 'string' ? data : (data as { data?: string } | null)?.data;
      if (typeof name === 'string' && answers.includes(name)) heard.push(name);
    });
  });
}

async function openCallStation(session: Session): Promise<{ page: Page; station: Frame }> {
  const page = await session.newPage();
  // Must come before the navigation, since an init script does not reach documents already loaded.
  await listenInStations(page);
  return { page, station: await openFirstStation(page, session.server.url) };
}

/**
 * Posted from inside the frame, so the parent sees the station as the sender; the target '/'
 * delivers it only if the parent has the same origin.
 */
const ask = (station: Frame, message: string): Promise<void> =>
  station.evaluate((name) => window.parent.postMessage(name, '/'), message);

/**
 * The list is never emptied while the frame lives, so each expectation spells out the whole
 * history, not just the latest answer.
 */
const stationHeard = (station: Frame): Promise<string[]> =>
  station.evaluate(() => (window as unknown as { heard: string[] }).heard);

describe('the camera for the call station', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openSession({ platform: 'android' }, { args: FAKE_CAMERA });
    serveFixtureAtStationPaths(session);
  });
  afterAll(async () => session?.close());

  it('on Android, allowed: the authorization at once, then the live preview at the top right', async () => {
    const { page, station } = await openCallStation(session);
    expect(station.url()).toContain('platform=Android');

    await ask(station, 'event_game_ask_camera_permission');
    await expect.poll(() => stationHeard(station), WAIT).toEqual(['event_game_camera_granted']);
    expect(await page.locator('#popup-ask-camera-access').isVisible()).toBe(false);

    await ask(station, 'event_game_show_top_right');
    await expect
      .poll(() => stationHeard(station), WAIT)
      .toEqual(['event_game_camera_granted', 'event_game_show_camera_ready']);
    const video = page.locator('#tl-camera-preview');
    // videoWidth stays 0 until the stream's metadata has loaded, so a positive width shows that a
    // stream is really attached.
    await expect
      .poll(() => video.evaluate((el) => (el as HTMLVideoElement).videoWidth), WAIT)
      .toBeGreaterThan(0);
    const box = (await video.boundingBox())!;
    // A 1024-wide window: a square of 0.09 × 1024 + 32 at 0.85 × 1024 − 76, 0.06 × 1024 − 16.
    expect(box.x).toBeCloseTo(794.4, 0);
    // With 0 digits toBeCloseTo accepts a difference under 0.5, which leaves room for rounding in
    // the layout: 61.44 − 16 = 45.44.
    expect(box.y).toBeCloseTo(45.44, 0);
    expect(box.width).toBeCloseTo(124.16, 0);
    expect(box.height).toBeCloseTo(124.16, 0);
    // The camera's picture is painted in the square once frames come.
    let picture!: Picture;
    await expect
      .poll(async () => {
        // Each attempt overwrites the picture, so the pixel check after the poll reads the very
        // shot that had enough colours.
        picture = readPicture(await screenshot(page, 'camera-preview'));
        return picture.colours(800, 50, 110, 110, 4);
      }, WAIT)
      .toBeGreaterThan(3);
    // Above the station: the corner is no longer the station's sky.
    const [r, g, b] = picture.at(850, 100);
    // The point 850, 100 is about 56 px right of the square's left edge and 55 px below its top,
    // well inside it.
    expect([r, g, b]).not.toEqual([0xdd, 0xf2, 0xff]);

    // A second request only shows the running preview; hide, show and the station's own stop.
    await ask(station, 'event_game_show_camera_preview');
    await ask(station, 'event_game_show_camera_hide');
    await expect.poll(() => video.isVisible(), WAIT).toBe(false);
    await ask(station, 'event_game_show_camera_show');
    await expect.poll(() => video.isVisible(), WAIT).toBe(true);
    // Read after the hide and the show have both taken effect: the list still has two entries, so
    // the repeated request brought no second ready.
    expect(await stationHeard(station)).toEqual([
      'event_game_camera_granted',
      'event_game_show_camera_ready',
    ]);

    // Closing the station stops the preview.
    await page.mouse.click(50, 50);
    // Counts elements instead of testing visibility, because a preview merely hidden would still
    // be in the page.
    await expect.poll(() => page.locator('#tl-camera-preview').count(), WAIT).toBe(0);
  });
});

describe('the camera on Android before it is allowed', () => {
  let session: Session;

  beforeAll(async () => {
    // A camera, but no answer given in advance: the permission is still to be asked.
    session = await openSession({ platform: 'android' }, { args: ['--use-fake-device-for-media-stream'] });
    serveFixtureAtStationPaths(session);
  });
  afterAll(async () => session?.close());

  it('explains first; the request follows the close button, and the station gets its answer', async () => {
    const { page, station } = await openCallStation(session);
    await ask(station, 'event_game_ask_camera_permission');
    await page.locator('#popup-ask-camera-access').waitFor({ state: 'visible', ...WAIT });
    expect(await page.locator('#popup-ask-camera-access .tl-popup-text').innerText()).toBe(
      '"Tiralou" souhaite accéder à l\'appareil photo pour des appels vidéos avec Tiralou, Bobinel et Grenoulin. Sans accès aux photos et sans collecte de données ni enregistrement.',
    );
    await pageWait(page, 300);
    await screenshot(page, 'camera-explanation');
    await pageWait(page, 500);
    // Still empty after both waits: no answer goes out while the explanation is on screen.
    expect(await stationHeard(station)).toEqual([]);
    // The parent says yes in the system's own dialog.
    await page.context().grantPermissions(['camera']);
    // The grant has to precede this click, because closing the explanation sets off the request,
    // which then finds the permission given.
    await page.click('#popup-ask-camera-access .tl-btn-close');
    await expect.poll(() => stationHeard(station), WAIT).toEqual(['event_game_camera_granted']);
    expect(await page.locator('#popup-ask-camera-access').isVisible()).toBe(false);
  });
});

describe('the camera in a plain browser', () => {
  let session: Session;

  beforeAll(async () => {
    // The browser itself would allow the camera here, so the denial comes from the page and not
    // from a refused prompt.
    session = await openSession({}, { args: FAKE_CAMERA });
    serveFixtureAtStationPaths(session);
  });
  afterAll(async () => session?.close());

  it('is always denied, and a preview request gets no camera then ready', async () => {
    const { page, station } = await openCallStation(session);
    await ask(station, 'event_game_ask_camera_permission');
    await ask(station, 'event_game_show_top_right');
    // Both requests go out without a wait between them; the exact array also checks that the
    // denial comes before the two answers to the preview.
    await expect
      .poll(() => stationHeard(station), WAIT)
      .toEqual(['event_game_camera_denied', 'event_game_no_camera', 'event_game_show_camera_ready']);
    expect(await page.locator('#popup-ask-camera-access').isVisible()).toBe(false);
    expect(await page.locator('#tl-camera-preview').count()).toBe(0);
  });
});
