import { afterEach, describe, expect, it, vi } from 'vitest';
import { createNoBridgePlatform, createWebBridgePlatform, getPlatform, setPlatform } from '@platform/index';
import { MemoryStore } from '@platform/storage';

afterEach(() => {
  setPlatform(null);
  delete window.tlBridgeConfig;
});

function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('platform choice', () => {
  it('is a plain browser unless the bridge script declared a device', () => {
    expect(getPlatform().device).toBeNull();
    setPlatform(null);
    window.tlBridgeConfig = { platform: 'iOS', appVersion: '2.1.0', packageId: 'fr.tiralou.app' };
    expect(getPlatform().device).toEqual({ platform: 'iOS' });
  });

  it('a plain browser offers no native facility', () => {
    const plain = createNoBridgePlatform(new MemoryStore());
    const facilities = [
      'device',
      'splashScreen',
      'appVersion',
      'network',
      'files',
      'http',
      'zip',
      'diskSpace',
      'permissions',
      'camera',
      'audio',
      'mediaControls',
      'expansion',
      'browser',
      'audience',
    ] as const;
    for (const name of facilities) expect(plain[name], name).toBeNull();
  });
});

describe('web bridge', () => {
  it('relays page visibility as device pause and resume, each time', () => {
    const bridge = createWebBridgePlatform(
      { platform: 'Android', appVersion: '1.2.3', packageId: 'p' },
      new MemoryStore(),
    );
    const pause = vi.fn();
    const resume = vi.fn();
    const offPause = bridge.events.onPause(pause);
    bridge.events.onResume(resume);
    setVisibility('hidden');
    setVisibility('hidden');
    setVisibility('visible');
    expect(pause).toHaveBeenCalledTimes(2);
    expect(resume).toHaveBeenCalledTimes(1);
    offPause();
    setVisibility('hidden');
    expect(pause).toHaveBeenCalledTimes(2);
  });

  it('answers the app version and device ready', async () => {
    const bridge = createWebBridgePlatform(
      { platform: 'Android', appVersion: '1.2.3', packageId: 'p' },
      new MemoryStore(),
    );
    await expect(bridge.appVersion!.getVersionNumber()).resolves.toBe('1.2.3');
    await new Promise<void>((resolve) => bridge.events.onDeviceReady(resolve));
  });

  it.each([
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'cellular'],
    [true, 'bluetooth', 'unknown'],
    [true, undefined, null],
    [false, 'wifi', 'none'],
  ])('online %s, type %s → %s', (online, type, expected) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    Object.defineProperty(navigator, 'connection', {
      value: type === undefined ? undefined : Object.assign(new EventTarget(), { type }),
      configurable: true,
    });
    const bridge = createWebBridgePlatform(
      { platform: 'Android', appVersion: '1', packageId: 'p' },
      new MemoryStore(),
    );
    expect(bridge.network!.connectionType()).toBe(expected);
  });

  it('reports going on and off line', () => {
    const bridge = createWebBridgePlatform(
      { platform: 'Android', appVersion: '1', packageId: 'p' },
      new MemoryStore(),
    );
    const online = vi.fn();
    const offline = vi.fn();
    bridge.network!.onOnline(online);
    bridge.network!.onOffline(offline);
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    expect(offline).toHaveBeenCalledTimes(1);
    expect(online).toHaveBeenCalledTimes(1);
  });
});
