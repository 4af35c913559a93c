/*
 * Breaks the pack download on purpose from an Android session, either by answering requests in the
 * server's place or by planting leftover files, then checks what the download call returned, what
 * popup came up and which files remain in the browser's private storage. The tests share one
 * session, but each opens its own lab page, so a route set up for one fault is not met by the
 * next. Within a test the fault must be in place before the download is asked for. Storage is read
 * straight from the file system API rather than through the pack code, so a leftover that the pack
 * code ignores still shows.
 */
import { createHash } from 'node:crypto';
import { zipSync } from 'fflate';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectConsole, openSession, screenshot, type Session } from './support/harness';

// The birthday pack fetched through the web bridge when things go wrong: a server that stops
// sending, an index that does not vouch for the pack, an archive that would fill the device, an
// install cut short by a kill. Each ends with the download error popup or nothing counted, and
// the pack can be had afterwards.

const ZIP = 'externData/videos/tiralou_web_appel_anniversaire.zip';
/**
 * Kept as separate names because getDirectoryHandle takes one name at a time, not a path. It is
 * handed to page.evaluate as an argument, since code running in the page cannot see this module's
 * constants.
 */
const FILES = ['Android', 'data', 'fr.tiralou.app', 'files'];
const ERROR_TEXT = 'Une erreur technique est survenue. Veuillez essayer de nouveau.';

let session: Session;

beforeAll(async () => {
  session = await openSession({ platform: 'android' });
});

afterAll(async () => {
  // If openSession failed, session is still undefined here, and the optional call keeps teardown
  // from adding a second error.
  await session?.close();
});

async function labPage(): Promise<Page> {
  const page = await session.newPage({ width: 900, height: 700 });
  // The faults make the browser log failed loads, so these messages are announced to the harness
  // before the page loads anything.
  expectConsole(page, /Failed to load resource|net::ERR_/);
  await page.goto(`${session.server.url}lab/packs.html`);
  // The later calls use packsLab with a non-null assertion, so the page's script must have set it
  // before the page is handed out.
  await page.waitForFunction(() => window.packsLab !== undefined);
  return page;
}

/** Every file of the data folder, by path. */
function dataFiles(page: Page): Promise<string[]> {
  return page.evaluate(async (top) => {
    let dir = await navigator.storage.getDirectory();
    // Creating missing folders lets a storage that was never written to give an empty list instead
    // of a rejected lookup.
    for (const part of top) dir = await dir.getDirectoryHandle(part, { create: true });
    const found: string[] = [];
    const walk = async (folder: FileSystemDirectoryHandle, prefix: string): Promise<void> => {
      for await (const [name, handle] of (
        folder as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
      ).entries()) {
        // Folders add only to the prefix, giving paths such as externData/videos/autre.mp4. An
        // empty folder therefore leaves no trace in the list.
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, `${prefix}${name}/`);
        else found.push(prefix + name);
      }
    };
    await walk(dir, '');
    // The file system promises no order, so sorting is what lets callers compare with a fixed
    // array.
    return found.sort();
  }, FILES);
}

async function errorShown(page: Page): Promise<void> {
  await page.waitForSelector('#popup-download-error .tl-popup-message-txt', { state: 'visible' });
  expect(await page.textContent('#popup-download-error .tl-popup-message-txt')).toBe(ERROR_TEXT);
  await page.click('#popup-download-error .tl-btn-close');
}

describe('a pack download that goes wrong', () => {
  it('a server that stops sending ends with the error message, and the next try downloads the pack', async () => {
    const page = await labPage();
    let stall = true;
    // The handler reads stall at each request, so this one route hangs the first try and lets the
    // second through once the flag is cleared.
    await page.route(`**/content-server/${ZIP}`, async (route) => {
      if (!stall) return route.continue();
      // Never answered: the connection just hangs.
      await new Promise(() => undefined);
    });
    // Given up once nothing has come for the stall limit, 30 s by the page's own clock.
    const { result, seconds } = await page.evaluate(async () => {
      const started = performance.now();
      const result = await window.packsLab!.download();
      return { result, seconds: (performance.now() - started) / 1000 };
    });
    expect(result).toEqual({ ok: false, failure: false });
    // A download that failed at once would fall under the lower bound, and one that sat through a
    // second 30 s stall would reach 60 s and break the upper one.
    expect(seconds).toBeGreaterThan(29);
    expect(seconds).toBeLessThan(40);
    await screenshot(page, 'pack-faults-stalled');
    await errorShown(page);
    // No partial archive may stay behind after giving up.
    expect(await dataFiles(page)).toEqual([]);
    stall = false;
    expect(await page.evaluate(() => window.packsLab!.download())).toEqual({ ok: true });
    expect(await page.evaluate(() => window.packsLab!.present())).toBe(true);
    expect(await page.evaluate(() => window.packsLab!.remove())).toEqual({ ok: true });
  }, 60_000);

  it('a connection cut half-way is asked again from where it stopped, and our server sends the rest', async () => {
    const page = await labPage();
    const ranges: Array<string | null> = [];
    let cut = true;
    await page.route(`**/content-server/${ZIP}`, async (route) => {
      // Each request's Range header is kept in order, with null for a request that had none, so
      // the checks below can tell a fresh start from a resumption.
      ranges.push(route.request().headers().range ?? null);
      if (!cut) return route.continue();
      // Cleared before the first await, so a follow-up request arriving at any moment goes to the
      // real server.
      cut = false;
      // Half the pack, under the whole one's length: the connection ends before its bytes do.
      const whole = await route.fetch();
      const body = await whole.body();
      await route.fulfill({
        status: 200,
        headers: { 'Content-Type': 'application/zip', 'Content-Length': String(body.length) },
        body: body.subarray(0, Math.floor(body.length / 2)),
      });
    });
    expect(await page.evaluate(() => window.packsLab!.download())).toEqual({ ok: true });
    expect(ranges[0]).toBeNull();
    // The second request must be open-ended from some offset, such as bytes=500- after 500 bytes.
    // The next check turns down bytes=0-, which would be a restart and not a resumption.
    expect(ranges[1]).toMatch(/^bytes=\d+-$/);
    expect(Number(/\d+/.exec(ranges[1] ?? '')?.[0])).toBeGreaterThan(0);
    expect(await page.evaluate(() => window.packsLab!.present())).toBe(true);
    // Film and archive both stay after an install. The exact list also shows that no temporary
    // file was left.
    expect(await dataFiles(page)).toEqual([
      'externData/videos/tiralou_web_appel_anniversaire.mp4',
      'externData/videos/tiralou_web_appel_anniversaire.zip',
    ]);
    expect(await page.evaluate(() => window.packsLab!.remove())).toEqual({ ok: true });
  });

  // Each row pairs the words that fill %s in the title with a function that sets up the fault on
  // the page it is given.
  it.each<[string, (page: Page) => Promise<unknown>]>([
    [
      'the index does not list it',
      (page) =>
        page.route('**/content-server/packs-index.json', (route) =>
          route.fulfill({ contentType: 'application/json', body: '{"packs":{}}' }),
        ),
    ],
    [
      'the index cannot be had',
      (page) => page.route('**/content-server/packs-index.json', (route) => route.fulfill({ status: 500 })),
    ],
    [
      'a small archive unpacks to 64 MB, vouched for by the index',
      async (page) => {
        // 64 MB of zeros deflate roughly a thousandfold, so the archive itself is only some tens
        // of kilobytes and its download size gives no hint of what it unpacks to.
        const bomb = zipSync({ 'tiralou_web_appel_anniversaire.mp4': new Uint8Array(64 * 1024 * 1024) });
        const sha256 = createHash('sha256').update(bomb).digest('hex');
        // Size and hash are computed from this very archive, so the index agrees with it and only
        // the unpacked size is left as a ground for refusal.
        await page.route('**/content-server/packs-index.json', (route) =>
          route.fulfill({
            contentType: 'application/json',
            body: JSON.stringify({ packs: { [ZIP]: { size: bomb.length, sha256 } } }),
          }),
        );
        await page.route(`**/content-server/${ZIP}`, (route) =>
          route.fulfill({ contentType: 'application/zip', body: Buffer.from(bomb) }),
        );
      },
    ],
  ])('refuses the pack when %s, writing nothing', async (_, fault) => {
    const page = await labPage();
    // This message belongs to the row with the oversized archive. It is announced for every row
    // because they share this body.
    expectConsole(page, /unzip: archive unpacks to too much/);
    await fault(page);
    expect(await page.evaluate(() => window.packsLab!.download())).toEqual({ ok: false, failure: false });
    await errorShown(page);
    expect(await dataFiles(page)).toEqual([]);
    expect(await page.evaluate(() => window.packsLab!.present())).toBe(false);
  });

  it('an install killed while moving into place counts for nothing and is cleared at the next start', async () => {
    const page = await labPage();
    // What a kill during the move leaves: the temporary archive, the staging folder, the content already moved.
    await page.evaluate(async (top) => {
      let dir = await navigator.storage.getDirectory();
      for (const part of [...top, 'externData', 'videos'])
        dir = await dir.getDirectoryHandle(part, { create: true });
      // What is written through createWritable reaches the file only on close, so without that
      // step the planted files would stay empty.
      const write = async (folder: FileSystemDirectoryHandle, name: string, text: string): Promise<void> => {
        const file = await (await folder.getFileHandle(name, { create: true })).createWritable();
        await file.write(text);
        await file.close();
      };
      await write(dir, 'tiralou_web_appel_anniversaire.zip.part', 'PK…');
      await write(dir, 'tiralou_web_appel_anniversaire.mp4', 'moitié de film');
      await dir.getDirectoryHandle('.tiralou_web_appel_anniversaire.unpacking', { create: true });
      // A film and archive under another name stand for a different pack, which the clearing must
      // leave alone.
      await write(dir, 'autre.mp4', 'un autre paquet');
      await write(dir, 'autre.zip', 'son archive');
    }, FILES);
    // The film is already under its final name, yet without its archive beside it the pack does
    // not count as present.
    expect(await page.evaluate(() => window.packsLab!.present())).toBe(false);

    // Reloading runs the page's start again over the same storage. It also discards the old
    // window, so packsLab has to be waited for again.
    await page.reload();
    await page.waitForFunction(() => window.packsLab !== undefined);
    expect(await page.evaluate(() => window.packsLab!.present())).toBe(false);
    // Clearing may still be going on when packsLab appears, so the listing is repeated until only
    // the other pack's files are left.
    await expect
      .poll(() => dataFiles(page), { timeout: 10_000 })
      .toEqual(['externData/videos/autre.mp4', 'externData/videos/autre.zip']);
    expect(await page.evaluate(() => window.packsLab!.download())).toEqual({ ok: true });
    expect(await page.evaluate(() => window.packsLab!.present())).toBe(true);
    await screenshot(page, 'pack-faults-after-kill');
  });
});
