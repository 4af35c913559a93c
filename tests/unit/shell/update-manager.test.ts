/*
 * Runs the start-up update check from the version query and the fetched document to the popup and
 * the final DONE event. Each in-app test installs a platform with scripted answers, calls init and
 * moves the fake clock, then reads the popup's display and the number of DONE events. DONE is what
 * lets start-up go on, so the tests fix both its moment and its count: once in the ordinary cases,
 * not at all while a mandatory update is showing. Page, clock, platform and bridge flag are set up
 * and cleared around each test because the manager reads them globally.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onPageEvent } from '@common/page-events';
import { createWebBridgePlatform, setPlatform, type Platform } from '@platform/index';
import { MemoryStore } from '@platform/storage';
import { NewContentManager } from '@shell/manager/new-content-manager';
import { isNewerVersion, UpdateManager } from '@shell/manager/update-manager';
import { usePlainBrowser, useFakeClock, useRealClock } from '../helpers';

/**
 * Starts hidden, so a visible popup is the manager's doing. It is rebuilt before each test because
 * a mandatory update removes the close button from the page.
 */
const POPUP = `
  <div id="popup-update" class="tl-popup" style="display: none">
    <div class="tl-popup-content">
      <button class="tl-btn-close"></button>
      <a class="btn-update" href="#">Faire la mise à jour</a>
    </div>
  </div>`;

interface Device {
  platform: Platform;
  opened: string[];
  requests: string[];
}

/** The in-app road with a scripted HTTP answer and app version. */
function inApp(
  name: 'Android' | 'iOS',
  answer: () => Promise<string>,
  version: () => Promise<string> = () => Promise.resolve('1.9.0'),
): Device {
  const opened: string[] = [];
  const requests: string[] = [];
  // Each device gets its own memory store, so a version or date saved by one test can't reach the
  // next.
  const base = createWebBridgePlatform(
    { platform: name, appVersion: '1.9.0', packageId: 'fr.tiralou.app' },
    new MemoryStore(),
  );
  // Keeps the bridge platform's other services and replaces only the network, the version query
  // and the browser, which are the points the tests script or watch.
  const platform: Platform = {
    ...base,
    http: {
      getText: (url) => {
        requests.push(url);
        return answer();
      },
      download: () => Promise.reject(new Error('unused')),
    },
    appVersion: { getVersionNumber: version },
    browser: { open: (url) => void opened.push(url) },
  };
  setPlatform(platform);
  window.appBridgeLoaded = true;
  return { platform, opened, requests };
}

/**
 * Returns a function that gives a fresh promise on each call, the form inApp expects for its
 * answer.
 */
const json = (document: unknown) => () => Promise.resolve(JSON.stringify(document));

/**
 * Must be called before init, since a check in a plain browser sends DONE before init returns. The
 * count is read through a function because it changes later.
 */
function watchDone(): { count: () => number } {
  let count = 0;
  onPageEvent(UpdateManager.DONE, () => {
    count += 1;
  });
  return { count: () => count };
}

const popup = () => document.getElementById('popup-update') as HTMLElement;
const popupShown = () => popup().style.display !== 'none';

beforeEach(() => {
  document.body.innerHTML = POPUP;
  // Months count from zero, so this is 10 March 2025 at noon local time, the date the new-content
  // test expects to find stored.
  useFakeClock(new Date(2025, 2, 10, 12, 0, 0));
});

afterEach(() => {
  useRealClock();
  delete window.appBridgeLoaded;
  setPlatform(null);
});

describe('version comparison', () => {
  // Parts compare as whole numbers, not as text: 1.10.0 beats 1.9.0 because 10 is more than 9. A
  // missing part counts as zero, so 1.2 equals 1.2.0, and leading zeros don't matter, so 010 is
  // 10. The two twenty-digit parts differ by one, yet as floats both would round to
  // 100000000000000000000 and look equal.
  it.each([
    ['1.2.0', '1.1.9', true],
    ['1.10.0', '1.9.0', true],
    ['1.9.0', '1.10.0', false],
    ['1.2.0', '1.2.0', false],
    ['1.2', '1.2.0', false],
    ['1.2.1', '1.2', true],
    ['2', '1.99.99', true],
    ['0.0.0', '1.0.0', false],
    ['abc', '1.0.0', false],
    // Only dot-separated whole numbers are versions: anything else is never newer.
    ['1e400.-1.99999999999999999999', '1.0.0', false],
    ['2.0.0-beta', '1.0.0', false],
    ['2..0', '1.0.0', false],
    ['2.0.', '1.0.0', false],
    ['+2', '1.0.0', false],
    ['0x10', '1.0.0', false],
    ['', '1.0.0', false],
    ['2.0.0', 'inconnue', false],
    // Parts too long for a float still compare as the numbers they are.
    ['1.99999999999999999999', '1.99999999999999999998', true],
    ['1.99999999999999999998', '1.99999999999999999999', false],
    ['01.002', '1.2', false],
    ['1.010', '1.9', true],
  ])('%s newer than %s: %s', (candidate, running, newer) => {
    expect(isNewerVersion(candidate, running)).toBe(newer);
  });
});

describe('update check inside the app', () => {
  // The running version is 1.9.0 in every row. Only the field of the device's own platform counts:
  // Android stays quiet at 1.9.0 even though the iOS field says 9.0.0.
  it.each([
    ['Android', { androidStoreVersion: '1.10.0', iosStoreVersion: '1.0.0' }, true],
    ['Android', { androidStoreVersion: '1.9.0', iosStoreVersion: '9.0.0' }, false],
    ['Android', { androidStoreVersion: '1.8.5' }, false],
    ['iOS', { androidStoreVersion: '9.0.0', iosStoreVersion: '1.9.1' }, true],
    ['iOS', { iosStoreVersion: '' }, false],
    ['Android', { androidStoreVersion: '1e400.99999999999999999999' }, false],
  ] as const)('%s with %j shows the popup: %s', async (name, document, shown) => {
    inApp(name, json(document));
    const done = watchDone();
    new UpdateManager().init();
    await vi.advanceTimersByTimeAsync(10);
    expect(popupShown()).toBe(shown);
    // An optional popup holds start-up until it is closed; no popup ends the check at once.
    expect(done.count()).toBe(shown ? 0 : 1);
  });

  it('asks for the document without cache and ends once after closing the optional popup', async () => {
    const device = inApp('Android', json({ androidStoreVersion: '2.0.0', isMandatory: false }));
    const done = watchDone();
    new UpdateManager().init();
    await vi.advanceTimersByTimeAsync(10);
    expect(device.requests).toHaveLength(1);
    // The query carries a fraction that changes between requests, so the pattern checks its form
    // and not its value.
    expect(device.requests[0]).toMatch(/^\/content-server\/update\.json\?nocache=0\.\d+/);
    popup().querySelector<HTMLElement>('.tl-btn-close')!.click();
    // DONE follows the close by a delay: it is still missing after 300 ms and has come by 700 ms.
    await vi.advanceTimersByTimeAsync(300);
    expect(done.count()).toBe(0);
    await vi.advanceTimersByTimeAsync(400);
    expect(done.count()).toBe(1);
    expect(popup().style.display).toBe('none');
    // A second close must not send DONE again; the optional call allows for the button no longer
    // being there.
    popup().querySelector<HTMLElement>('.tl-btn-close')?.click();
    await vi.advanceTimersByTimeAsync(1000);
    expect(done.count()).toBe(1);
  });

  it('a mandatory update has no close button and never lets start-up go on', async () => {
    const device = inApp(
      'Android',
      json({
        androidStoreVersion: '2.0.0',
        isMandatory: true,
        android: 'https://play.google.com/store/apps/details?id=fr.tiralou.app&hl=fr',
      }),
    );
    const done = watchDone();
    new UpdateManager().init();
    // A full minute lies far beyond the 3 s fetch limit, so this shows that no time-out releases
    // start-up behind a mandatory popup.
    await vi.advanceTimersByTimeAsync(60000);
    expect(popupShown()).toBe(true);
    expect(popup().querySelector('.tl-btn-close')).toBeNull();
    expect(done.count()).toBe(0);
    const button = popup().querySelector<HTMLAnchorElement>('.btn-update')!;
    // Clicked twice to show that the link stays usable: each click opens the store again and the
    // popup remains.
    button.click();
    button.click();
    expect(device.opened).toEqual([
      'https://play.google.com/store/apps/details?id=fr.tiralou.app&hl=fr',
      'https://play.google.com/store/apps/details?id=fr.tiralou.app&hl=fr',
    ]);
    expect(popupShown()).toBe(true);
  });

  // The list and null are valid JSON, so they pass the parser and must be turned down for their
  // shape; the first row fails in the parser itself.
  it.each([
    ['not JSON', () => Promise.resolve('<html>oops</html>')],
    ['a list', json([{ androidStoreVersion: '9.0.0' }])],
    ['null', json(null)],
    ['a failed fetch', () => Promise.reject(new Error('HTTP_500'))],
  ])('%s counts as no update', async (_label, answer) => {
    inApp('Android', answer);
    const done = watchDone();
    new UpdateManager().init();
    await vi.advanceTimersByTimeAsync(10);
    expect(popupShown()).toBe(false);
    expect(done.count()).toBe(1);
  });

  it('a fetch that never answers gives up after 3 s', async () => {
    inApp('Android', () => new Promise<string>(() => undefined));
    const done = watchDone();
    new UpdateManager().init();
    // Stops at 2.9 s, just before the limit, then goes on to 3.1 s to cross it.
    await vi.advanceTimersByTimeAsync(2900);
    expect(done.count()).toBe(0);
    await vi.advanceTimersByTimeAsync(200);
    expect(done.count()).toBe(1);
    expect(popupShown()).toBe(false);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('no version'))],
    ['never answers', () => new Promise<string>(() => undefined)],
    ['answers nothing', () => Promise.resolve('')],
  ])('an app-version query that %s counts as no update', async (_label, version) => {
    inApp('Android', json({ androidStoreVersion: '9.0.0' }), version);
    const done = watchDone();
    new UpdateManager().init();
    // One wait serves all three cases, so it has to outlast the limit on a version query that
    // never settles.
    await vi.advanceTimersByTimeAsync(8100);
    expect(done.count()).toBe(1);
    expect(popupShown()).toBe(false);
  });

  // The host has to match as a whole: the second row merely begins with the store's name. Scheme,
  // user part and value type count too, and the last row shows that each platform accepts only its
  // own store.
  it.each<[string, 'Android' | 'iOS', unknown]>([
    ['any https site', 'Android', 'https://store.example/ok'],
    ['a look-alike host', 'Android', 'https://play.google.com.example.net/store/apps/details?id=x'],
    ['the store host with a user part', 'Android', 'https://evil@play.google.com/store'],
    ['plain http to the store', 'Android', 'http://play.google.com/store/apps/details?id=x'],
    ['a script address', 'Android', 'javascript:alert(1)'],
    ['an intent', 'Android', 'intent://open#Intent;end'],
    ['a number', 'Android', 42],
    ['the other platform’s store', 'iOS', 'https://play.google.com/store/apps/details?id=x'],
  ])('%s as store address leaves the popup out, even when mandatory', async (_, os, address) => {
    const field = os === 'iOS' ? 'ios' : 'android';
    inApp(
      os,
      json({ androidStoreVersion: '9.0.0', iosStoreVersion: '9.0.0', isMandatory: true, [field]: address }),
    );
    const done = watchDone();
    new UpdateManager().init();
    await vi.advanceTimersByTimeAsync(10);
    expect(popupShown()).toBe(false);
    expect(done.count()).toBe(1);
  });

  it.each<['Android' | 'iOS', string]>([
    ['Android', 'https://play.google.com/store/apps/details?id=fr.tiralou.app'],
    ['iOS', 'https://apps.apple.com/fr/app/tiralou/id1000000001'],
  ])('on %s the store’s own address %s becomes the link', async (os, address) => {
    inApp(
      os,
      json({
        androidStoreVersion: '9.0.0',
        iosStoreVersion: '9.0.0',
        [os === 'iOS' ? 'ios' : 'android']: address,
      }),
    );
    new UpdateManager().init();
    await vi.advanceTimersByTimeAsync(10);
    // Reads the attribute and not the href property, which would return the address as resolved by
    // the browser.
    expect(popup().querySelector<HTMLAnchorElement>('.btn-update')!.getAttribute('href')).toBe(address);
  });

  it('fields of the wrong type keep their defaults', async () => {
    // None of these values is converted: the number 10 isn't read as a version, nor the text
    // "true" as a boolean. The default 0.0.0 is below 1.9.0, so the check ends without a popup.
    inApp('Android', json({ androidStoreVersion: 10, version: 3, isMandatory: 'true' }));
    const done = watchDone();
    const manager = new UpdateManager();
    manager.init();
    await vi.advanceTimersByTimeAsync(10);
    expect(manager.androidStoreVersion).toBe('0.0.0');
    expect(manager.storeVersion).toBe('0.0.0');
    expect(manager.isMandatory).toBe(false);
    expect(done.count()).toBe(1);
  });

  it('an app update restarts the new-content week; the same version later resets nothing', async () => {
    const device = inApp('Android', json({}), () => Promise.resolve('1.9.0'));
    const storage = device.platform.storage;
    storage.setItem(NewContentManager.STORAGE_KEY, 'Mon Jan 06 2025 10:00:00 GMT+0000');
    // The stored 1.8.0 differs from the running 1.9.0, which is what marks this launch as an
    // update and restarts the date.
    storage.setItem(UpdateManager.VERSION_KEY, '1.8.0');
    new UpdateManager().init();
    await vi.advanceTimersByTimeAsync(10);
    const reset = storage.getItem(NewContentManager.STORAGE_KEY);
    expect(reset).not.toBe('Mon Jan 06 2025 10:00:00 GMT+0000');
    // Matches only up to the minutes, because the rest of the date text includes the time zone of
    // the machine.
    expect(reset).toMatch(/^Mon Mar 10 2025 12:00/);
    expect(storage.getItem(UpdateManager.VERSION_KEY)).toBe('1.9.0');

    // Puts the old date back while the stored version is now 1.9.0, so a second reset would be
    // visible as a changed date.
    storage.setItem(NewContentManager.STORAGE_KEY, 'Mon Jan 06 2025 10:00:00 GMT+0000');
    new UpdateManager().init();
    await vi.advanceTimersByTimeAsync(10);
    expect(storage.getItem(NewContentManager.STORAGE_KEY)).toBe('Mon Jan 06 2025 10:00:00 GMT+0000');
  });

  it('the first launch stores the version and leaves the install date alone', async () => {
    const device = inApp('iOS', json({}), () => Promise.resolve('1.9.0'));
    // A date is stored but no version, so there is nothing to compare with and the launch doesn't
    // count as an update.
    device.platform.storage.setItem(NewContentManager.STORAGE_KEY, 'Mon Jan 06 2025 10:00:00 GMT+0000');
    new UpdateManager().init();
    await vi.advanceTimersByTimeAsync(10);
    expect(device.platform.storage.getItem(NewContentManager.STORAGE_KEY)).toBe(
      'Mon Jan 06 2025 10:00:00 GMT+0000',
    );
    expect(device.platform.storage.getItem(UpdateManager.VERSION_KEY)).toBe('1.9.0');
  });
});

describe('update check in a plain browser', () => {
  it('ends before init returns, without a request or a popup', () => {
    usePlainBrowser();
    const done = watchDone();
    new UpdateManager().init();
    // Checked without moving the clock or awaiting anything, which proves that DONE was sent
    // synchronously.
    expect(done.count()).toBe(1);
    expect(popupShown()).toBe(false);
  });
});
