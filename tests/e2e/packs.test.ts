/*
 * Takes a content pack through its whole life on the lab page, from download to playback to
 * removal, under three kinds of session: Android, iOS and a plain browser with no platform. The
 * Android tests share one page, so the first must remove its pack and the second must bring the
 * network back. Results are checked from several sides: the lab's own answers, the files in
 * private storage, the state of the video element and the pixels of a screenshot. The plain
 * browser has nowhere to keep packs, and there the calls are expected to fail in a defined way.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSession, screenshot, type Session } from './support/harness';
import { near, readPicture } from './support/pixels';

/**
 * Binary megabytes: 3145728 bytes give exactly 3.
 */
const PACK_SIZE_MB = (bytes: number): number => bytes / 1048576;

async function labPage(session: Session): Promise<Page> {
  const page = await session.newPage({ width: 900, height: 700 });
  await page.goto(`${session.server.url}lab/packs.html`);
  await page.waitForFunction(() => window.packsLab !== undefined);
  return page;
}

describe('content packs through the web bridge (Android)', () => {
  let session: Session;
  let page: Page;

  beforeAll(async () => {
    session = await openSession({ platform: 'android' });
    // Opened once for the whole block, so storage, network state and the list of received messages
    // carry over from one test to the next.
    page = await labPage(session);
  });

  afterAll(async () => {
    await session?.close();
  });

  it('downloads the birthday pack from the content server, plays it from the data folder, and removes it', async () => {
    const index = (await (await fetch(`${session.server.url}content-server/packs-index.json`)).json()) as {
      packs: Record<string, { size: number }>;
    };
    const pack = index.packs['externData/videos/tiralou_web_appel_anniversaire.zip'];
    // Guards the rest of the test against an index that lists an empty or token file.
    expect(pack.size).toBeGreaterThan(10_000);

    expect(await page.evaluate(() => window.packsLab!.present())).toBe(false);
    // This download goes through the page's button, so its end is read from the status text and
    // not from a returned result.
    await page.click('#lab-download');
    await page.waitForFunction(() =>
      document.getElementById('lab-status')?.textContent?.startsWith('Téléchargé'),
    );
    expect(await page.evaluate(() => window.packsLab!.present())).toBe(true);
    // Six decimals allow a difference of 0.0000005 MB, about half a byte, so a size wrong by a
    // single byte fails.
    expect(await page.evaluate(() => window.packsLab!.size())).toBeCloseTo(PACK_SIZE_MB(pack.size), 6);

    // Nothing half-done remains beside the pack.
    const names = await page.evaluate(async () => {
      // Folders are opened without being created, so a pack stored anywhere else makes the lookup
      // reject and the test fail. The names listed include folders, which means a leftover staging
      // folder would show up too.
      let dir = await navigator.storage.getDirectory();
      for (const part of ['Android', 'data', 'fr.tiralou.app', 'files', 'externData', 'videos']) {
        dir = await dir.getDirectoryHandle(part);
      }
      const found: string[] = [];
      for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) found.push(name);
      return found.sort();
    });
    expect(names).toEqual(['tiralou_web_appel_anniversaire.mp4', 'tiralou_web_appel_anniversaire.zip']);

    const address = await page.evaluate(() => window.packsLab!.play());
    expect(address).toMatch(
      /\/__tl-data__\/Android\/data\/fr\.tiralou\.app\/files\/externData\/videos\/.*\.mp4$/,
    );
    await page.waitForFunction(
      () => {
        const video = document.getElementById('lab-video') as HTMLVideoElement;
        // A readyState of 2 means a frame is available for the current position. Requiring the
        // time to pass 0.5 s as well shows that the film is really advancing.
        return video.readyState >= 2 && video.currentTime > 0.5;
      },
      undefined,
      { timeout: 30_000 },
    );
    const playing = await page.evaluate(() => {
      const video = document.getElementById('lab-video') as HTMLVideoElement;
      return {
        width: video.videoWidth,
        height: video.videoHeight,
        duration: video.duration,
        error: video.error,
      };
    });
    expect(playing).toMatchObject({ width: 672, height: 504, error: null });
    expect(playing.duration).toBeGreaterThan(3);

    // The picture really shows: the scene's warm wall beside the cake, and many colours in the box.
    const picture = readPicture(await screenshot(page, 'packs-playing'));
    const box = (await page.locator('#lab-video').boundingBox())!;
    // Six pixels are taken off each side, hence 12 off width and height, so that the element's
    // edge stays out of the colour samples.
    const inner = { x: box.x + 6, y: box.y + 6, width: box.width - 12, height: box.height - 12 };
    // The point is given as fractions of the box, so it follows the layout: in a box 400 by 300 it
    // lies 252 across and 90 down. The last argument leaves room for the small colour shifts of
    // video decoding.
    expect(
      near(picture.at(inner.x + inner.width * 0.63, inner.y + inner.height * 0.3), [255, 227, 196], 24),
    ).toBe(true);
    // A blank or evenly filled box would have very few colours, so this catches a film that
    // advances without being drawn.
    expect(
      picture.colours(
        Math.round(inner.x),
        Math.round(inner.y),
        Math.round(inner.width),
        Math.round(inner.height * 0.8),
      ),
    ).toBeGreaterThan(20);

    expect(await page.evaluate(() => window.packsLab!.remove())).toEqual({ ok: true });
    expect(await page.evaluate(() => window.packsLab!.present())).toBe(false);
    // An absent pack has the size false, not 0.
    expect(await page.evaluate(() => window.packsLab!.size())).toBe(false);
  });

  it('without a network refuses with "No Wifi", shows the popup and tells the page once', async () => {
    // This cuts off the whole browser context and lasts until it is undone below.
    await page.context().setOffline(true);
    // The page must have noticed the loss before the download is asked for, otherwise the refusal
    // could depend on timing.
    await page.waitForFunction(() => window.packsLab!.messages.includes('event_game_offline'));
    const result = await page.evaluate(() => window.packsLab!.download());
    expect(result).toEqual({ ok: false, failure: 'No Wifi' });
    await page.waitForSelector('#popup-download-error .tl-popup-message-txt', { state: 'visible' });
    expect(await page.textContent('#popup-download-error .tl-popup-message-txt')).toBe(
      'Un accès à un réseau wifi est nécessaire pour télécharger ce contenu.',
    );
    await screenshot(page, 'packs-no-wifi');
    await page.click('#popup-download-error .tl-btn-close');
    await page.waitForSelector('#popup-download-error', { state: 'hidden' });

    await page.context().setOffline(false);
    await page.waitForFunction(() => window.packsLab!.messages.includes('event_game_online'));
    // The list also holds other messages, so it is narrowed to these two. The exact comparison
    // then fails if either event was sent twice or in the wrong order.
    const messages = await page.evaluate(() =>
      window.packsLab!.messages.filter((m) => m === 'event_game_offline' || m === 'event_game_online'),
    );
    expect(messages).toEqual(['event_game_offline', 'event_game_online']);
  });
});

describe('content packs through the web bridge (iOS)', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openSession({ platform: 'ios' });
  });

  afterAll(async () => {
    await session?.close();
  });

  it('keeps the pack in the documents folder and plays it through the converted address', async () => {
    const page = await labPage(session);
    expect(await page.evaluate(() => window.packsLab!.download())).toEqual({ ok: true });
    // The manager reports a file address as it would look on a device, while the film below is
    // played from an http address on localhost.
    expect(await page.evaluate(() => window.packsLab!.manager.DIRECTORY_PATH)).toBe(
      'file:///var/mobile/Containers/Data/Application/fr.tiralou.app/Documents/',
    );
    const address = await page.evaluate(() => window.packsLab!.play());
    expect(address).toMatch(
      /^http:\/\/localhost:\d+\/__tl-data__\/iOS\/fr\.tiralou\.app\/Documents\/externData\/videos\//,
    );
    // One decoded frame is enough here to show that the converted address leads to a playable
    // film.
    await page.waitForFunction(
      () => (document.getElementById('lab-video') as HTMLVideoElement).readyState >= 2,
      undefined,
      {
        timeout: 30_000,
      },
    );
    expect(await page.evaluate(() => window.packsLab!.remove())).toEqual({ ok: true });
  });
});

describe('content packs in a plain browser', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openSession({});
  });

  afterAll(async () => {
    await session?.close();
  });

  it('fails a download request with "Unknown error" and shows the general message', async () => {
    const page = await labPage(session);
    expect(await page.evaluate(() => window.packsLab!.download())).toEqual({
      ok: false,
      failure: 'Unknown error',
    });
    expect(await page.textContent('#popup-download-error .tl-popup-message-txt')).toBe(
      'Une erreur technique est survenue. Veuillez essayer de nouveau.',
    );
    // Turns the outcome into text so that a rejection can be told from an answer: a promise
    // resolving to false would give "false", and only a rejected one gives "failed".
    expect(await page.evaluate(() => window.packsLab!.present().then(String, () => 'failed'))).toBe('failed');
    await screenshot(page, 'packs-plain-browser');
  });
});
