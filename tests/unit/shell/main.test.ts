/*
 * Drives the shell's controller, Main, over a loaded shell page with a fake clock, and checks
 * which parts it calls, in what order and after what delay. The parental area, the notes, the home
 * and the sound managers are stubs that write lines into one shared log, while messages sent to
 * the window are collected in posted. A test taps a button or calls the controller, moves the
 * clock in exact steps, then compares the log, the messages and the page's styles. Most tests
 * begin with startedController, which reaches the title screen and empties the log, so that they
 * list only what they caused themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HomeScreen } from '@shell/home-screen';
import { Main } from '@shell/main';
import { publishSingleton } from '@shell/shell-context';
import { SHELL_SOUNDS } from '@shell/shell-sounds';
import { useFakeClock, useRealClock, usePlainBrowser } from '../helpers';
import { loadShellPage } from './shell-page';

/**
 * One array for all the stubs, so that the order of calls across different parts can be compared.
 * It is emptied in place, because the stubs keep writing to this same array.
 */
const log: string[] = [];

// Vitest lifts this call above the imports, so the factory can run before log exists. That works
// because log is touched only inside the inner functions, which run later.
vi.mock('@shell/shell-parts', () => ({
  createParentalManager: () => ({ ready: () => void log.push('parental ready') }),
  createMusicNotesManager: () => ({
    ready: () => void log.push('notes ready'),
    popupOpen: () => void log.push('notes popupOpen'),
    replay: () => void log.push('notes replay'),
    playIntroVo: () => void log.push('notes playIntroVo'),
    stopAllSounds: () => void log.push('notes stopAllSounds'),
  }),
  createPermissionManager: () => ({ checkWriteExternal: () => void log.push('storage check') }),
}));

/** A home that logs what the controller asks of it, and reports ready when the test says so. */
function fakeHome(): { home: HomeScreen; reportReady: () => void } {
  // Until ready has been called, reporting ready does nothing.
  let callback: () => void = () => undefined;
  const home = {
    gameManager: { initGame: () => undefined, removeGame: () => void log.push('removeGame') },
    // Keeps the callback instead of calling it, so a test can look at the state between the start
    // and the home's answer.
    ready: (done: () => void) => {
      callback = done;
      log.push('home ready');
    },
    show: () => void log.push('home show'),
    hide: () => void log.push('home hide'),
    resume: () => void log.push('home resume'),
  };
  // The wrapper reads callback at the moment of the call. Returning callback itself would hand out
  // the empty first function.
  return { home: home as unknown as HomeScreen, reportReady: () => callback() };
}

const byId = (id: string): HTMLElement => document.getElementById(id)!;
/**
 * Only runs in progress count; a finished one that is still listed on the button is left out.
 */
const runningPulses = (): Animation[] =>
  byId('tl-btn-play')
    .getAnimations()
    .filter((run) => run.playState === 'running');
const tap = (el: Element): void => void el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
const posted: unknown[] = [];

/**
 * Brings a controller to the title screen. ready must come before reportReady, since the fake home
 * receives its callback there, and the zero-length step lets work that is already due run before
 * the log is emptied.
 */
async function startedController(): Promise<Main> {
  const { home, reportReady } = fakeHome();
  const main = new Main(home);
  main.ready();
  reportReady();
  await vi.advanceTimersByTimeAsync(0);
  log.length = 0;
  return main;
}

beforeEach(() => {
  usePlainBrowser();
  useFakeClock();
  loadShellPage();
  log.length = 0;
  posted.length = 0;
  publishSingleton('sfxManager', {
    playSound: (mp3: string) => void log.push(`sfx ${mp3}`),
    stopSounds: () => void log.push('sfx stopped'),
  });
  // Only stopping the music is logged; starting or muting it leaves no line, so the exact log
  // comparisons below say nothing about those.
  publishSingleton('musicManager', {
    playSound: () => undefined,
    stopSounds: () => void log.push('music stopped'),
    muteAllSound: () => undefined,
    unmuteAllSound: () => undefined,
  });
  // Records each message at the call itself and delivers none, so posted can be read without
  // waiting.
  vi.spyOn(window, 'postMessage').mockImplementation((message: unknown) => void posted.push(message));
});

afterEach(() => {
  vi.restoreAllMocks();
  useRealClock();
  publishSingleton('sfxManager', undefined);
  publishSingleton('musicManager', undefined);
});

describe('start of the controller', () => {
  it('builds the parental area before the home, then the storage check; the title screen once the home is ready', async () => {
    const { home, reportReady } = fakeHome();
    const main = new Main(home);
    main.ready();
    // The storage check does not wait for the home: it is logged while the home has not yet
    // reported ready.
    expect(log).toEqual(['parental ready', 'home ready', 'storage check']);
    reportReady();
    expect(main.currentScreen).toBe(byId('tl-title-screen-page'));
    expect(main.inTitlePage).toBe(true);
    expect(log).toEqual([
      'parental ready',
      'home ready',
      'storage check',
      'home hide',
      'sfx stopped',
      'music stopped',
      'notes ready',
    ]);
  });
});

describe('title screen', () => {
  it('a tap shows the home 100 ms later with fades, and the intro voice 1.6 s after the tap', async () => {
    const main = await startedController();
    tap(byId('tl-btn-play'));
    expect(log).toEqual([`sfx ${SHELL_SOUNDS.SFX_CLIC}`]);
    // Stopping at 99 ms and then adding 1 pins the switch to exactly 100 ms.
    await vi.advanceTimersByTimeAsync(99);
    expect(main.currentScreen).toBe(byId('tl-title-screen-page'));
    await vi.advanceTimersByTimeAsync(1);
    expect(main.currentScreen).toBe(byId('tl-home'));
    expect(byId('tl-home').classList.contains('activeScreen')).toBe(true);
    // 100 + 1499 = 1599 ms after the tap, so the voice must still be missing; the next millisecond
    // completes 1600.
    await vi.advanceTimersByTimeAsync(1499);
    expect(log).not.toContain('notes playIntroVo');
    await vi.advanceTimersByTimeAsync(1);
    expect(log.filter((line) => line === 'notes playIntroVo')).toHaveLength(1);
    expect(log).toContain('home show');
  });

  it('"Pour les grands" opens the number test over the title screen: no home, no intro voice', async () => {
    const main = await startedController();
    tap(byId('tl-btn-parental-gate'));
    // Goes beyond the 1.6 s at which a tap on play would have started the intro voice, so its
    // absence means something.
    await vi.advanceTimersByTimeAsync(2000);
    expect(main.currentScreen).toBe(byId('tl-title-screen-page'));
    expect(byId('tl-popup-parental-gate').style.display).toBe('flex');
    expect(Number(byId('tl-popup-parental-gate').style.opacity)).toBeCloseTo(1);
    expect(log).toEqual([`sfx ${SHELL_SOUNDS.SFX_CLIC}`, 'notes stopAllSounds']);
  });

  it('the play button pulses 1 → 1.1 in 0.3 s, six runs, and stops once the title screen is left', async () => {
    await startedController();
    const button = byId('tl-btn-play');
    const [pulse] = runningPulses();
    expect((pulse.effect as KeyframeEffect).getKeyframes().map((frame) => frame.transform)).toEqual([
      'scale(1)',
      'scale(1.1)',
    ]);
    // Quad-out each way, as the house's default tween ease.
    expect(pulse.effect!.getTiming()).toMatchObject({
      duration: 300,
      iterations: 6,
      direction: 'alternate',
      easing: 'cubic-bezier(0.3333, 0.6667, 0.6667, 1)',
    });
    // At the end of its six runs (1.8 s) the next pulse follows at once.
    pulse.finish();
    // The finish of an animation is announced asynchronously; this step lets the handler start the
    // next pulse.
    await vi.advanceTimersByTimeAsync(0);
    const [next] = runningPulses();
    expect(runningPulses()).toHaveLength(1);
    expect(next).not.toBe(pulse);
    tap(button);
    // Leaves ample time for the switch at 100 ms, so the title screen is gone before the last run
    // ends.
    await vi.advanceTimersByTimeAsync(3000);
    // The run under way ends, and nothing follows it.
    next.finish();
    await vi.advanceTimersByTimeAsync(0);
    expect(runningPulses()).toEqual([]);
  });
});

describe('screen switch', () => {
  it('the screen fades in over 0.3 s after 0.3 s with a quad-out ease', async () => {
    const main = await startedController();
    const home = byId('tl-home');
    // With false the screen fades in; the tests that pass true need the switch at once, without
    // moving the clock.
    main._showScreen(home, false);
    await vi.advanceTimersByTimeAsync(300);
    expect(Number(home.style.opacity)).toBeLessThan(0.1);
    // 150 ms of the 300 ms fade: 1 − (1 − 0.5)² = 0.75.
    await vi.advanceTimersByTimeAsync(150);
    // Half-way through, quad-out stands at 0.75 (a linear fade would stand at 0.5).
    expect(Number(home.style.opacity)).toBeGreaterThan(0.7);
    expect(Number(home.style.opacity)).toBeLessThan(0.8);
    // 300 + 150 + 200 = 650 ms, past the end of the fade at 600 ms.
    await vi.advanceTimersByTimeAsync(200);
    expect(Number(home.style.opacity)).toBe(1);
    expect(byId('tl-title-screen-page').style.display).toBe('none');
  });
});

describe('home button', () => {
  it('over the parental area: closes only the area and posts "event_game_close_parental"', async () => {
    const main = await startedController();
    const area = byId('tl-parental-gate');
    area.style.display = '';
    area.style.opacity = '1';
    tap(area.querySelector('.tl-btn-title-screen')!);
    await vi.advanceTimersByTimeAsync(400);
    expect(area.style.display).toBe('none');
    expect(posted).toEqual(['event_game_close_parental']);
    expect(main.currentScreen).toBe(byId('tl-title-screen-page'));
    expect(log).toEqual(['notes stopAllSounds', `sfx ${SHELL_SOUNDS.SFX_CLIC}`]);
  });

  it('over a station: closes it, the home at once after 200 ms, resumed after 500 ms', async () => {
    const main = await startedController();
    main._showScreen(byId('tl-home'), true);
    // The home as current screen with the game layer visible above it is the state of an open
    // station.
    byId('tl-game').style.display = '';
    log.length = 0;
    tap(byId('tl-home').querySelector('.tl-btn-title-screen')!);
    // These three lines come during the tap itself; only the page changes wait for the clock.
    expect(log).toEqual(['removeGame', 'notes stopAllSounds', `sfx ${SHELL_SOUNDS.SFX_CLIC}`]);
    await vi.advanceTimersByTimeAsync(199);
    expect(byId('tl-game').style.display).toBe('');
    await vi.advanceTimersByTimeAsync(1);
    expect(byId('tl-game').style.display).toBe('none');
    // Already full at 200 ms, so this return to the home has no fade.
    expect(byId('tl-home').style.opacity).toBe('1');
    expect(log.slice(3)).toEqual(['home show']);
    await vi.advanceTimersByTimeAsync(299);
    expect(log).not.toContain('home resume');
    await vi.advanceTimersByTimeAsync(1);
    expect(log.slice(4)).toEqual(['home resume']);
  });

  it('on the home: back to the title screen with its sounds stopped and its pulse', async () => {
    const main = await startedController();
    main._showScreen(byId('tl-home'), true);
    log.length = 0;
    tap(byId('tl-home').querySelector('.tl-btn-title-screen')!);
    expect(main.currentScreen).toBe(byId('tl-title-screen-page'));
    expect(main.inTitlePage).toBe(true);
    // The click comes after the stops; played before them, it would be among the sounds being
    // stopped. Unlike the first arrival on the title screen, the notes are not made ready again.
    expect(log).toEqual([
      'sfx stopped',
      'music stopped',
      'notes stopAllSounds',
      `sfx ${SHELL_SOUNDS.SFX_CLIC}`,
    ]);
    // Exactly one: coming back must not stack a second pulse on a run still under way.
    expect(runningPulses()).toHaveLength(1);
  });
});

describe('device pause and resume', () => {
  it.each([
    ['pauseGame', 'event_game_pause'],
    ['resumeGame', 'event_game_resume'],
  ] as const)('%s posts %s with no station open', async (operation, message) => {
    const main = await startedController();
    main[operation]();
    expect(posted).toEqual([message]);
  });
});
