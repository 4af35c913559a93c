/*
 * These tests check the order in which startShell brings the shell up, using a fake device and
 * parts that write a line to a log when they are made or called. Two signals gate the start, the
 * end of the update check and the spinner being ready; they may come in either order or more than
 * once, yet main must be created exactly once. The log is therefore the main evidence: its order
 * shows the sequence and its counts show that nothing ran twice. Fake time covers the splash
 * screen delay and the endless wait behind a mandatory update.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { raisePageEvent } from '@common/page-events';
import { createNoBridgePlatform, setPlatform, type Platform } from '@platform/index';
import { MemoryStore } from '@platform/storage';
import { UpdateManager } from '@shell/manager/update-manager';
import { LOADER_READY, startShell, type ShellStartParts } from '@shell/shell-start';
import { useFakeClock, useRealClock } from '../helpers';

/**
 * The handle a test holds: parts go to startShell, log collects what happened, and pause and
 * resume play the device's own events.
 */
interface Script {
  parts: ShellStartParts;
  log: string[];
  pause(): void;
  resume(): void;
  platform: Platform;
}

/**
 * A device whose pause and resume the test fires, an audience bridge that records, and parts that
 * log what is made; the update check and the spinner end when the test says so.
 */
function script(update: 'at-once' | 'later' | 'never'): Script {
  const log: string[] = [];
  const pauses: Array<() => void> = [];
  const resumes: Array<() => void> = [];
  const base = createNoBridgePlatform(new MemoryStore());
  const platform: Platform = {
    ...base,
    device: { platform: 'Android' },
    events: {
      // Device ready arrives in a microtask, after startShell has returned, which is why the tests
      // await a zero-length clock advance before they look at the log.
      onDeviceReady: (callback) => queueMicrotask(callback),
      // Keeps the callback for the test to fire and returns an empty function as the unsubscriber.
      onPause: (callback) => (pauses.push(callback), () => undefined),
      onResume: (callback) => (resumes.push(callback), () => undefined),
    },
    splashScreen: { hide: () => void log.push('splash hidden') },
    audience: {
      trackState: (state, context) => {
        log.push(`audience ${state} ${context['cd.appName']}`);
        return Promise.resolve();
      },
    },
  };
  setPlatform(platform);
  // Page-wide state, like the platform set just above, so afterEach must undo both or they would
  // carry over to the next test.
  window.appBridgeLoaded = true;
  const music = {
    playSound: () => undefined,
    stopSounds: () => undefined,
    muteAllSound: () => void log.push('music muted'),
    unmuteAllSound: () => void log.push('music unmuted'),
  };
  const parts: ShellStartParts = {
    createNewContentManager: () => (log.push('newContentManager'), {}),
    createUpdateManager: () => ({
      init: () => {
        log.push('update init');
        // Raised inside init(), so the shell must already be listening when it calls init();
        // otherwise this signal is lost and main never starts. For 'later' and 'never' the fake
        // stays silent, and the test raises the event or doesn't.
        if (update === 'at-once') raisePageEvent(UpdateManager.DONE, {}, false);
      },
    }),
    createLoader: () => {
      log.push('loader');
      return { show: () => void log.push('loader shown'), hide: () => void log.push('loader hidden') };
    },
    createMain: () => {
      log.push('main');
      return {
        ready: () => void log.push('main ready'),
        pauseGame: () => void log.push('pause posted'),
        resumeGame: () => void log.push('resume posted'),
      };
    },
    createSfxManager: () => ({ playSound: () => undefined, stopSounds: () => undefined }),
    createMusicManager: () => music,
    createCameraManager: () => null,
    createFilesManager: () => null,
    createSoundManager: () => null,
    createMediaManager: () => null,
    createVoManager: () => null,
  };
  return {
    parts,
    log,
    platform,
    // Does nothing as long as no callback has been registered.
    pause: () => pauses.forEach((callback) => callback()),
    resume: () => resumes.forEach((callback) => callback()),
  };
}

/**
 * Compares whole lines, so counting 'main' does not pick up 'main ready'.
 */
const count = (log: string[], entry: string) => log.filter((line) => line === entry).length;

beforeEach(() => {
  document.body.innerHTML = '<div id="tl-main-container"></div>';
  useFakeClock();
});

afterEach(() => {
  useRealClock();
  delete window.appBridgeLoaded;
  setPlatform(null);
});

describe('shell start-up', () => {
  it('update first, spinner second: main once, then "Title" once', async () => {
    const device = script('at-once');
    startShell(device.parts);
    await vi.advanceTimersByTimeAsync(0);
    // The loader is made after the update check has begun. The update is already done here, yet
    // main waits for the spinner.
    expect(device.log).toEqual(['newContentManager', 'update init', 'loader']);
    raisePageEvent(LOADER_READY);
    // The repeated signals, this one and the second update event, must add nothing to the log.
    raisePageEvent(LOADER_READY);
    raisePageEvent(UpdateManager.DONE, {}, false);
    await vi.advanceTimersByTimeAsync(0);
    expect(device.log.slice(3)).toEqual(['loader shown', 'main', 'main ready', 'audience Title Tiralou']);
  });

  it('spinner first, update second: the same, exactly once', async () => {
    const device = script('later');
    startShell(device.parts);
    await vi.advanceTimersByTimeAsync(0);
    raisePageEvent(LOADER_READY);
    expect(count(device.log, 'main')).toBe(0);
    // The spinner shows as soon as it is ready, without waiting for the update, so that something
    // is visible while the check runs.
    expect(count(device.log, 'loader shown')).toBe(1);
    raisePageEvent(UpdateManager.DONE, {}, false);
    raisePageEvent(UpdateManager.DONE, {}, false);
    await vi.advanceTimersByTimeAsync(0);
    expect(count(device.log, 'main')).toBe(1);
    expect(count(device.log, 'main ready')).toBe(1);
    expect(count(device.log, 'audience Title Tiralou')).toBe(1);
    // By now the main container has been scaled as well; the pattern leaves the factor open
    // because it depends on the window size.
    expect(document.getElementById('tl-main-container')!.style.transform).toMatch(/^scale\(/);
  });

  it('behind a mandatory update the loader keeps turning and nothing else starts', async () => {
    const device = script('never');
    startShell(device.parts);
    await vi.advanceTimersByTimeAsync(0);
    raisePageEvent(LOADER_READY);
    // A full minute without the update event: waiting has no time limit that would let main start
    // anyway.
    await vi.advanceTimersByTimeAsync(60000);
    expect(device.log).toContain('loader shown');
    expect(device.log).not.toContain('main');
    expect(device.log.some((line) => line.startsWith('audience'))).toBe(false);
    // The splash screen goes 1 s after device ready whatever the state.
    expect(device.log).toContain('splash hidden');
  });

  it('creates main first, then the managers in their order, each under its page-wide name', async () => {
    const device = script('at-once');
    // Builds a factory that logs its name when called and returns an object tagged with it, so the
    // same name proves both the order and which object ended up on window.
    const made = (name: string) => () => (device.log.push(name), { made: name });
    startShell({
      ...device.parts,
      createSfxManager: () => (
        device.log.push('sfxManager'),
        { playSound: () => undefined, stopSounds: () => undefined }
      ),
      createMusicManager: () => (device.log.push('musicManager'), device.parts.createMusicManager()),
      createCameraManager: made('cameraManager'),
      createFilesManager: made('filesManager'),
      createSoundManager: made('soundManager'),
      createMediaManager: made('mediaManager'),
      createVoManager: made('voManager'),
    });
    await vi.advanceTimersByTimeAsync(0);
    raisePageEvent(LOADER_READY);
    const names = ['cameraManager', 'filesManager', 'soundManager', 'mediaManager', 'voManager'];
    const start = device.log.indexOf('main');
    // Main is created before the managers, but its ready() runs after them, so ready() can count
    // on the managers being there.
    expect(device.log.slice(start)).toEqual([
      'main',
      'sfxManager',
      'musicManager',
      ...names,
      'main ready',
      'audience Title Tiralou',
    ]);
    const scope = window as unknown as Record<string, unknown>;
    for (const name of names) expect(scope[name]).toEqual({ made: name });
    expect(scope.cameraGranted).toBe(false);
  });

  it('hides the splash screen 1000 ms after device ready', async () => {
    const device = script('later');
    startShell(device.parts);
    // One millisecond short of the delay, then exactly on it, which pins the limit from both
    // sides.
    await vi.advanceTimersByTimeAsync(999);
    expect(device.log).not.toContain('splash hidden');
    await vi.advanceTimersByTimeAsync(1);
    expect(count(device.log, 'splash hidden')).toBe(1);
  });

  it('a device pause or resume before the managers exist does nothing; afterwards it mutes and relays', async () => {
    const device = script('later');
    startShell(device.parts);
    await vi.advanceTimersByTimeAsync(0);
    // Start-up is still waiting for both signals here, so there is no music to mute and no main to
    // relay to.
    expect(() => {
      device.pause();
      device.resume();
    }).not.toThrow();
    expect(device.log).not.toContain('pause posted');
    expect(device.log).not.toContain('music muted');
    raisePageEvent(LOADER_READY);
    raisePageEvent(UpdateManager.DONE, {}, false);
    device.pause();
    device.resume();
    // Read without any await: the start and both device events run synchronously. On each event
    // the music is handled first, then main is told.
    expect(device.log.slice(-4)).toEqual(['music muted', 'pause posted', 'music unmuted', 'resume posted']);
  });

  it('a hidden page mutes the music and a visible one unmutes it, once started', async () => {
    const device = script('at-once');
    startShell(device.parts);
    await vi.advanceTimersByTimeAsync(0);
    raisePageEvent(LOADER_READY);
    // The property is read-only, so its getter is replaced; the event must be dispatched by hand
    // because changing the value does not fire it.
    const state = vi.spyOn(document, 'visibilityState', 'get');
    state.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    state.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(device.log.slice(-2)).toEqual(['music muted', 'music unmuted']);
  });

  it('in a plain browser the real update check ends inside init and start-up waits for the spinner', async () => {
    const device = script('at-once');
    // Takes back what script() set up, leaving a platform without bridges. It has to happen before
    // startShell reads that state.
    delete window.appBridgeLoaded;
    setPlatform(createNoBridgePlatform(new MemoryStore()));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    startShell({ ...device.parts, createUpdateManager: () => new UpdateManager() });
    await vi.advanceTimersByTimeAsync(0);
    expect(device.log).not.toContain('main');
    raisePageEvent(LOADER_READY);
    // One spinner signal is enough, which proves that the real update check had already reported
    // its end.
    expect(count(device.log, 'main')).toBe(1);
    // Without the measurement bridge the state is only named in a warning.
    expect(warn.mock.calls.some((call) => call.join(' ').includes('Title'))).toBe(true);
  });
});
