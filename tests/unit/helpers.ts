import gsap from 'gsap';
import { vi } from 'vitest';
import { createNoBridgePlatform, createWebBridgePlatform, setPlatform, type Platform } from '@platform/index';
import { MemoryStore } from '@platform/storage';
import { setAudioLibrary, type SoundObject } from '@common/audio/audio-library';
import type { VoManager } from '@common/manager/vo-manager';

interface HappyWindow {
  happyDOM: { setURL(url: string): void };
}

/** Points the test page at an address (its query keys are what Utils reads). */
export function setPageUrl(url: string): void {
  (window as unknown as HappyWindow).happyDOM.setURL(url);
}

/** Sets the user-agent text the page sees. */
export function setUserAgent(agent: string): void {
  Object.defineProperty(navigator, 'userAgent', { value: agent, configurable: true });
}

/** A stand-in for the shell's window: a message target with a files manager of its own. */
export interface FakeShell extends EventTarget {
  filesManager: object;
  postMessage: ReturnType<typeof vi.fn>;
}

export function fakeShell(): FakeShell {
  const shell = new EventTarget() as FakeShell;
  shell.filesManager = { shells: true };
  shell.postMessage = vi.fn();
  return shell;
}

/** A plain-browser platform over a fresh in-memory store. */
export function usePlainBrowser(): Platform {
  const platform = createNoBridgePlatform(new MemoryStore());
  setPlatform(platform);
  return platform;
}

/** The web bridge as the given device, over a fresh in-memory store. */
export function useWebBridge(name: 'Android' | 'iOS'): Platform {
  const platform = createWebBridgePlatform(
    { platform: name, appVersion: '1.0.0', packageId: 'fr.tiralou.app' },
    new MemoryStore(),
  );
  setPlatform(platform);
  return platform;
}

/**
 * Fake timers that GSAP follows too (its ticker reads requestAnimationFrame and performance.now),
 * so fades and delayed calls can be stepped like plain timers.
 */
export function useFakeClock(now: Date | number = Date.now()): void {
  vi.useFakeTimers({
    now,
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'Date',
      'performance',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });
  // GSAP keeps the real clock it captured at load: drive its root timeline from the fake one.
  gsap.ticker.remove(gsap.updateRoot);
  const base = gsap.globalTimeline.time();
  const start = Date.now();
  setInterval(() => gsap.updateRoot(base + (Date.now() - start) / 1000), 16);
}

/** Back to real timers, with GSAP on its own ticker again. */
export function useRealClock(): void {
  vi.clearAllTimers();
  vi.useRealTimers();
  gsap.ticker.add(gsap.updateRoot);
}

/** Sounds that load nothing and play silently (undo with `setAudioLibrary(null)`). */
export function useSilentSounds(): void {
  const sound = (): SoundObject => ({
    source: '',
    firstPlaybackId: undefined,
    play: () => undefined,
    pause: () => {},
    stop: () => {},
    mute: () => {},
    unload: () => {},
  });
  setAudioLibrary({ createSound: sound, unloadAll: () => {} });
}

/**
 * A voice manager that plays nothing: its files come at once, or only when the test calls `come`
 * (`held`); what it was asked to play is in `playVo`'s calls.
 */
export function fakeVoManager(held = false) {
  const settle = new Map<string, (path: string) => void>();
  const vo = {
    loadVos: vi.fn((paths: string[], settled?: (path: string) => void) => {
      for (const path of paths) {
        if (!settled) continue;
        if (held) settle.set(path, settled);
        else queueMicrotask(() => settled(path));
      }
    }),
    destroyVo: vi.fn(),
    playVo: vi.fn(),
    stopVos: vi.fn(),
    isMuted: vi.fn(() => false),
    beatMuteButton: vi.fn(() => true),
    voPlaying: false,
  };
  return { vo, manager: vo as unknown as VoManager, come: (path: string) => settle.get(path)?.(path) };
}
