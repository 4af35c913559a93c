/*
 * Drives CameraManager through its authorization and preview flows on a scripted device. Each test
 * picks its device with inApp or usePlainBrowser, calls the manager, then compares two lists that
 * are emptied before every test: log holds the permission and camera calls in order, posted holds
 * the messages sent with window.postMessage. The manager answers through promises, so a flush has
 * to stand between a call and the assertions on its result. The popup markup and the window width
 * are set up again each time because both feed into what the manager does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform, type CameraPreview, type Permissions, type PreviewRect } from '@platform/index';
import { previewOptions } from '@common/camera-preview';
import { CameraManager } from '@shell/manager/camera-manager';
import { setPageUrl, usePlainBrowser, useWebBridge } from '../helpers';

/**
 * A zero timeout fires only after the queued promise callbacks have run, so chains of already
 * settled promises are finished once this is awaited.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

let posted: unknown[];
let log: string[];

/**
 * What the device answers in one test. An answer left out means success: permission held, request
 * granted, preview started.
 */
interface Script {
  has?: () => Promise<boolean>;
  request?: () => Promise<boolean>;
  start?: (rect: PreviewRect) => Promise<void>;
}

function inApp(device: 'Android' | 'iOS', script: Script = {}): void {
  const bridge = useWebBridge(device);
  // This flag outlives the test unless removed, hence the delete in afterEach.
  window.appBridgeLoaded = true;
  const permissions: Permissions = {
    hasPermission: (name) => {
      log.push(`has ${name}`);
      return script.has ? script.has() : Promise.resolve(true);
    },
    // Rejects so that a manager asking through this method, and not through
    // requestCameraAuthorization, could not pass the granted cases.
    requestPermission: () => Promise.reject(new Error('not this one')),
    requestCameraAuthorization: () => {
      log.push('request');
      return script.request ? script.request() : Promise.resolve(true);
    },
  };
  const camera: CameraPreview = {
    startCamera: (rect) => {
      // The whole rectangle goes into the entry after one space, so a test can compare it exactly
      // or split on the space to get the bare verb.
      log.push(`start ${JSON.stringify(rect)}`);
      return script.start ? script.start(rect) : Promise.resolve();
    },
    stopCamera: () => {
      log.push('stop');
      return Promise.resolve();
    },
    show: () => void log.push('show'),
    hide: () => void log.push('hide'),
  };
  setPlatform({ ...bridge, permissions, camera });
}

beforeEach(() => {
  setPageUrl('http://localhost:3000/index.html');
  posted = [];
  log = [];
  window.cameraGranted = false;
  document.body.innerHTML = `
    <div id="popup-ask-camera-access" class="tl-popup-overlay" style="display: none">
      <div class="tl-popup-content"><button class="tl-btn-close"></button><p>…</p></div>
    </div>`;
  // The mock only records: no message reaches a listener, so nothing else reacts during a test.
  vi.spyOn(window, 'postMessage').mockImplementation(((data: unknown) => {
    posted.push(data);
  }) as typeof window.postMessage);
  // The preview's rectangle depends on the window width; 1366 is also a row of the table below.
  // The property stays configurable so that the next test can define it again.
  Object.defineProperty(window, 'innerWidth', { value: 1366, configurable: true });
});

afterEach(() => {
  delete window.appBridgeLoaded;
  usePlainBrowser();
});

const popup = (): HTMLElement => document.getElementById('popup-ask-camera-access')!;
const closePopup = (): void =>
  document.querySelector<HTMLElement>('#popup-ask-camera-access .tl-btn-close')!.click();

describe('the preview’s place', () => {
  // The rows at 999 and 1000 sit on either side of a jump. The sides below fit 0.08 × width + 20
  // (800 gives 64 + 20 = 84), those from 1000 on fit 0.09 × width + 32 (1000 gives 90 + 32 = 122).
  it.each([
    [800, 84, 585, 29],
    [999, 99.92, 758.13, 38.95],
    [1000, 122, 774, 44],
    [1366, 154.94, 1085.1, 65.96],
  ])('a window %i wide: side %f at %f, %f', (width, side, x, y) => {
    const options = previewOptions(width);
    expect(options.width).toBeCloseTo(side, 6);
    expect(options.height).toBeCloseTo(side, 6);
    expect(options.x).toBeCloseTo(x, 6);
    expect(options.y).toBeCloseTo(y, 6);
    expect([options.tapPhoto, options.tapFocus, options.previewDrag]).toEqual([false, false, false]);
  });
});

describe('the camera authorization', () => {
  it('outside the app it is denied at once, and a preview request gets the replacement', () => {
    usePlainBrowser();
    // Starts from a stale true to show that the denial overwrites the flag and does not merely
    // leave it alone.
    window.cameraGranted = true;
    const manager = new CameraManager();
    manager.askCameraPermission();
    expect(window.cameraGranted).toBe(false);
    manager.showCamera();
    // The first message answers the permission question, the other two answer showCamera. Ready is
    // sent even without a camera, after the message that announces the replacement.
    expect(posted).toEqual([
      'event_game_camera_denied',
      'event_game_no_camera',
      'event_game_show_camera_ready',
    ]);
  });

  // A request that rejects counts as a refusal. The log holds the request alone, so on iOS the
  // permission is not queried beforehand.
  it.each([
    ['granted', () => Promise.resolve(true), 'event_game_camera_granted', true],
    ['refused', () => Promise.resolve(false), 'event_game_camera_denied', false],
    ['failed', () => Promise.reject(new Error('broken')), 'event_game_camera_denied', false],
  ])('on iOS, asked at once: %s', async (_case, request, answer, flag) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    inApp('iOS', { request });
    new CameraManager().askCameraPermission();
    await flush();
    expect(log).toEqual(['request']);
    expect(posted).toEqual([answer]);
    expect(window.cameraGranted).toBe(flag);
  });

  it('on Android with the permission: no explanation, then the request', async () => {
    inApp('Android', { has: () => Promise.resolve(true) });
    new CameraManager().askCameraPermission();
    await flush();
    // Holding the permission skips the explanation but not the request: the granted answer still
    // comes from requestCameraAuthorization.
    expect(log).toEqual(['has android.permission.CAMERA', 'request']);
    expect(popup().style.display).toBe('none');
    expect(posted).toEqual(['event_game_camera_granted']);
  });

  // A query that fails is treated like a missing permission, so the explanation shows in both
  // cases.
  it.each([
    ['not allowed yet', () => Promise.resolve(false)],
    ['a query that fails', () => Promise.reject(new Error('no answer'))],
  ])('on Android, %s: the explanation first, the request when it is closed', async (_case, has) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    inApp('Android', { has, request: () => Promise.resolve(false) });
    new CameraManager().askCameraPermission();
    await flush();
    // An empty inline display means the popup is visible, since the markup hides it with an inline
    // none. Until it is closed there is no request and no answer.
    expect(popup().style.display).toBe('');
    expect(log).toEqual(['has android.permission.CAMERA']);
    expect(posted).toEqual([]);
    closePopup();
    await flush();
    expect(popup().style.display).toBe('none');
    expect(log).toEqual(['has android.permission.CAMERA', 'request']);
    expect(posted).toEqual(['event_game_camera_denied']);
    // Only the first tap of the close button asks.
    closePopup();
    await flush();
    expect(posted).toEqual(['event_game_camera_denied']);
  });
});

describe('a station closed while its explanation shows', () => {
  it('the teardown hides the explanation, and a later tap on its close button asks nothing', async () => {
    inApp('Android', { has: () => Promise.resolve(false), request: () => Promise.resolve(true) });
    const manager = new CameraManager();
    manager.askCameraPermission();
    await flush();
    expect(popup().style.display).toBe('');
    // Hiding the popup is not enough: the pending close handler must go too, or the tap below
    // would send a request for a station that is gone.
    manager.destroy();
    expect(popup().style.display).toBe('none');
    closePopup();
    await flush();
    expect(log).toEqual(['has android.permission.CAMERA']);
    expect(posted).toEqual([]);
    // The next station's question shows it again, and its close asks once.
    manager.askCameraPermission();
    await flush();
    expect(popup().style.display).toBe('');
    closePopup();
    await flush();
    expect(posted).toEqual(['event_game_camera_granted']);
  });
});

describe('the preview', () => {
  it('before any authorization: no camera, then ready', () => {
    inApp('Android');
    // cameraGranted is false from beforeEach, so the camera is not touched at all and the log
    // stays empty.
    new CameraManager().showCamera();
    expect(log).toEqual([]);
    expect(posted).toEqual(['event_game_no_camera', 'event_game_show_camera_ready']);
  });

  it('authorized: stops any preview, starts one at the top right, ready; a second request only shows it', async () => {
    inApp('Android');
    window.cameraGranted = true;
    const manager = new CameraManager();
    manager.showCamera({ data: 'event_game_show_camera_preview', ignored: true });
    await flush();
    // A stop comes before the start even on the first request, so a preview left over from
    // elsewhere cannot remain open.
    expect(log).toEqual([`stop`, `start ${JSON.stringify(previewOptions(1366))}`]);
    expect(posted).toEqual(['event_game_show_camera_ready']);
    expect(manager.cameraPreviewSuccess).toBe(true);
    manager.showCamera();
    await flush();
    // The first two entries are the stop and the start. The second request adds a show only, and
    // no second ready message.
    expect(log.slice(2)).toEqual(['show']);
    expect(posted).toEqual(['event_game_show_camera_ready']);
  });

  it('two requests while it starts: one start, one answer', async () => {
    inApp('iOS');
    window.cameraGranted = true;
    const manager = new CameraManager();
    manager.showCamera();
    // Called in the same tick, before any promise of the first request can settle, so it meets a
    // preview that is still starting.
    manager.showCamera();
    await flush();
    expect(log.filter((entry) => entry.startsWith('start'))).toHaveLength(1);
    expect(posted).toEqual(['event_game_show_camera_ready']);
  });

  it('a preview that fails to start: the replacement, and a later request tries again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Read at the moment of each start, so switching it later lets the same manager and platform
    // succeed.
    let fail = true;
    inApp('iOS', { start: () => (fail ? Promise.reject(new Error('busy')) : Promise.resolve()) });
    window.cameraGranted = true;
    const manager = new CameraManager();
    manager.showCamera();
    await flush();
    expect(posted).toEqual(['event_game_no_camera', 'event_game_show_camera_ready']);
    expect(manager.cameraPreviewSuccess).toBe(false);
    fail = false;
    manager.showCamera();
    await flush();
    // Skipping the two messages of the failed attempt leaves ready alone: no replacement is
    // announced once the retry works.
    expect(posted.slice(2)).toEqual(['event_game_show_camera_ready']);
  });

  it('show and hide act only on a started preview; destroy stops it and the next request starts anew', async () => {
    inApp('Android');
    window.cameraGranted = true;
    const manager = new CameraManager();
    manager.show();
    manager.hide();
    manager.destroy();
    expect(log).toEqual([]);
    manager.showCamera();
    await flush();
    manager.hide();
    manager.show();
    manager.destroy();
    expect(log.slice(2)).toEqual(['hide', 'show', 'stop']);
    expect(manager.cameraPreviewSuccess).toBe(false);
    manager.showCamera();
    await flush();
    // Five entries came before (stop, start, hide, show, stop), so the new request begins at index
    // 5 with its own stop and start.
    expect(log.slice(5).map((entry) => entry.split(' ')[0])).toEqual(['stop', 'start']);
    expect(posted).toEqual(['event_game_show_camera_ready', 'event_game_show_camera_ready']);
  });

  it('a teardown while the preview starts lets the camera go and answers nothing', async () => {
    let started: () => void = () => undefined;
    // Keeps the start pending and hands its resolver to the test, which can then tear the manager
    // down in between.
    inApp('iOS', { start: () => new Promise<void>((resolve) => (started = resolve)) });
    window.cameraGranted = true;
    const manager = new CameraManager();
    manager.showCamera();
    // Lets the manager reach startCamera; only then does started hold the real resolver and not
    // the empty function.
    await flush();
    manager.destroy();
    started();
    await flush();
    // The start that completes after destroy must be followed by a stop, otherwise the camera
    // would stay open with no owner.
    expect(log.at(-1)).toBe('stop');
    expect(manager.cameraPreviewSuccess).toBe(false);
    expect(posted).toEqual([]);
  });
});
