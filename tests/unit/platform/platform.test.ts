/*
 * Checks which platform is picked, what the web bridge makes of browser events, and how the page's
 * storage behaves when the browser store fails. The bridge is reached through real DOM events and
 * redefined browser properties, and the tests then read spies or returned values. The chosen
 * platform and window.tlBridgeConfig outlive a test, so both are cleared after each one. Storage
 * cases pass in a fake disk or a getter that throws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createNoBridgePlatform, createWebBridgePlatform, getPlatform, setPlatform } from '@platform/index';
import { browserStore, MemoryStore } from '@platform/storage';

afterEach(() => {
  setPlatform(null);
  delete window.tlBridgeConfig;
});

function setVisibility(state: DocumentVisibilityState): void {
  // An own property shadows the document's read-only accessor, and configurable lets the next call
  // redefine it. The state must change before the event goes out, since a listener reads it when
  // called.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('platform choice', () => {
  it('is a plain browser unless the bridge script declared a device', () => {
    expect(getPlatform().device).toBeNull();
    // Forgets any choice held from the call above, so that the next one decides again with the
    // config in place.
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
    // The name is passed as the assertion's message, so a failure says which facility was not
    // null.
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
    // Two hidden events in a row count as two pauses: events are relayed, not changes of state.
    // After offPause, the third one leaves the count at 2.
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
    // Needs no assertion: a callback that did not come would leave this await hanging until the
    // test timed out.
    await new Promise<void>((resolve) => bridge.events.onDeviceReady(resolve));
  });

  // Being offline wins over the type, an unfamiliar type becomes 'unknown', and a missing
  // connection object gives null.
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

/** A browser store on a full disk: it reads what it holds and refuses every write. */
function fullDiskStorage(held: Record<string, string>): Storage & { held: Map<string, string> } {
  const values = new Map(Object.entries(held));
  const refuse = (): never => {
    throw Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
  };
  return {
    held: values,
    // An absent key answers null, as Web Storage does, not undefined.
    getItem: (key: string) => values.get(key) ?? null,
    setItem: refuse,
    removeItem: refuse,
    clear: refuse,
    key: () => null,
    length: values.size,
  } as unknown as Storage & { held: Map<string, string> };
}

describe('the page’s storage', () => {
  it('on a full disk still reads what it holds, and keeps a refused change for the session', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const disk = fullDiskStorage({ 'tl-birthday-date': '12', tl_music: '["note1"]' });
    // The store comes as a function because merely reaching it can throw, as in the next test.
    const store = browserStore(() => disk);
    expect(store.getItem('tl-birthday-date')).toBe('12');
    expect(store.getItem('tl_music')).toBe('["note1"]');
    expect(() => store.setItem('tl-birthday-date', '3')).not.toThrow();
    expect(() => store.removeItem('tl_music')).not.toThrow();
    // The refused changes lie over the disk: the date reads 3 while the disk still holds 12, and
    // the removed key reads null although the disk still has it.
    expect([store.getItem('tl-birthday-date'), store.getItem('tl_music')]).toEqual(['3', null]);
    // Nothing was written, and the refusal is said once.
    expect(disk.held.get('tl-birthday-date')).toBe('12');
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('falls back to memory only when the store cannot be read at all', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = browserStore(() => {
      throw Object.assign(new Error('denied'), { name: 'SecurityError' });
    });
    store.setItem('appOpened', 'true');
    expect(store.getItem('appOpened')).toBe('true');
  });

  it('every platform hands out a store that does not throw, whatever it was given', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const disk = fullDiskStorage({ appOpened: 'true' });
    // Both platforms get the same refusing disk, so each has to wrap it; handed out raw, its
    // setItem would throw.
    for (const platform of [
      createNoBridgePlatform(disk),
      createWebBridgePlatform({ platform: 'iOS', appVersion: '1.0.0', packageId: 'p' }, disk),
    ]) {
      expect(() => platform.storage.setItem('tl_note_all_founded', 'true')).not.toThrow();
      expect(platform.storage.getItem('appOpened')).toBe('true');
    }
  });
});
