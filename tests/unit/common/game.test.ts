import gsap from 'gsap';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAudioLibrary, type AudioLibrary, type SoundObject } from '@common/audio/audio-library';
import { Game } from '@common/game';
import { readableParent } from '@common/globals';
import { GAME_MESSAGES } from '@common/messages';
import { Utils } from '@common/utils';
import { NewContentManager } from '@shell/manager/new-content-manager';
import {
  fakeShell,
  setPageUrl,
  useFakeClock,
  usePlainBrowser,
  useRealClock,
  type FakeShell,
} from '../helpers';
import { stationServices } from '../station-services';
import { made, resetMade } from '../counted-managers';

// The files manager and the spinner are tested with the shell; here it is enough to know who made one.
vi.mock('@shell/manager/files-manager', () => import('../counted-managers'));
vi.mock('@shell/manager/loader-manager', () => import('../counted-managers'));
vi.mock('@common/globals', async (original) => ({
  ...(await original<typeof import('@common/globals')>()),
  readableParent: vi.fn(() => null),
}));

const OWN_ORIGIN = 'http://localhost:3000';

/** A message as the shell's window delivers it. */
function deliver(target: EventTarget, data: unknown, origin = OWN_ORIGIN, source: unknown = target): void {
  const event = Object.assign(new Event('message'), { data, origin, source });
  target.dispatchEvent(event);
}

function silentAudio(): void {
  const sound = (): SoundObject => ({
    source: '',
    firstPlaybackId: undefined,
    play: () => undefined,
    pause: () => {},
    stop: () => {},
    mute: () => {},
    unload: () => {},
  });
  const library: AudioLibrary = { createSound: sound, unloadAll: () => {} };
  setAudioLibrary(library);
}

const HOOKS = [
  'begin',
  'destroy',
  'pause',
  'resume',
  '_onCameraManagerCameraReady',
  '_noCamera',
  '_onCameraGranted',
  '_onCameraDenied',
  '_onCloseParental',
  '_birthdayChange',
  '_onSetOffline',
  '_onSetOnline',
  '_onMediaPlay',
  '_onMediaResume',
  '_onMediaPause',
  '_onMediaNext',
  '_onMediaPrevious',
  '_onMediaEnd',
] as const;
type Hook = (typeof HOOKS)[number];

function spyHooks(game: Game): Record<Hook, ReturnType<typeof vi.fn>> {
  const spies = {} as Record<Hook, ReturnType<typeof vi.fn>>;
  for (const hook of HOOKS) spies[hook] = vi.spyOn(game, hook).mockImplementation(() => {}) as never;
  return spies;
}

function calledHooks(spies: Record<Hook, ReturnType<typeof vi.fn>>): string[] {
  return HOOKS.filter((hook) => spies[hook].mock.calls.length > 0);
}

// Each test's page handlers go with it, as they would with the page.
let pageHandlers: Array<[string, EventListenerOrEventListenerObject]> = [];

beforeEach(() => {
  pageHandlers = [];
  const add = document.addEventListener.bind(document);
  vi.spyOn(document, 'addEventListener').mockImplementation((type, handler, options) => {
    if (handler) pageHandlers.push([type, handler]);
    add(type, handler, options);
  });
  usePlainBrowser();
  silentAudio();
  resetMade();
  document.body.innerHTML = '';
  delete window.newContentManager;
  delete window.filesManager;
  delete window.globalLoader;
  delete window.sfxManager;
  delete window.musicManager;
  delete window.voManager;
  delete window.destroyGame;
  delete window.destroyed;
  vi.mocked(readableParent).mockReturnValue(null);
  gsap.globalTimeline.clear();
  gsap.globalTimeline.resume();
});

afterEach(() => {
  for (const [type, handler] of pageHandlers) document.removeEventListener(type, handler);
  setAudioLibrary(null);
  useRealClock();
});

describe('the message names', () => {
  it('are static members of Game with the protocol’s values', () => {
    const constants = Object.entries(GAME_MESSAGES);
    expect(constants).toHaveLength(36);
    for (const [constant, name] of constants) {
      expect((Game as unknown as Record<string, unknown>)[constant]).toBe(name);
    }
    expect(Game.EVENT_GAME_BIRTHDAY_DATA_CHANGE).toBe('event_Game_birthday_data_change');
    expect(Game.EVENT_GAME_SHOW_CAMERA_TOP_RIGHT).toBe('event_game_show_top_right');
  });
});

describe('a station alone', () => {
  it.each([
    ['no fromApp', `${OWN_ORIGIN}/games/ravignol/index.html`],
    ['fromApp=false', `${OWN_ORIGIN}/games/ravignol/index.html?fromApp=false&removeNewContentLabel=true`],
    [
      'fromApp=true outside any frame',
      `${OWN_ORIGIN}/games/ravignol/index.html?fromApp=true&removeNewContentLabel=true`,
    ],
  ])('%s: its own managers, no receiver, begins from ready and posts nothing', (_case, url) => {
    setPageUrl(url);
    document.body.innerHTML =
      '<div class="tl-new-game-content" id="badge"></div><div id="tl-loader"><canvas id="tl-loader-canvas"></canvas></div>';
    const listen = vi.spyOn(window, 'addEventListener');
    const post = vi.spyOn(window, 'postMessage').mockImplementation(() => {});

    const game = new Game(stationServices());
    expect(game.framed).toBe(false);
    expect(window.newContentManager).toBeInstanceOf(NewContentManager);
    expect(window.sfxManager).toBeDefined();
    expect(window.musicManager).toBeDefined();
    expect(made.files).toBe(1);
    expect(window.filesManager).toMatchObject({ own: true });
    expect(made.loaders).toBe(1);
    expect(window.globalLoader).toBeDefined();
    // The install week has only begun: the badge stays, whatever the address says.
    expect(document.getElementById('badge')!.classList.contains('tl-new-game-content')).toBe(true);
    expect(listen.mock.calls.some(([type]) => type === 'message')).toBe(false);

    const spies = spyHooks(game);
    deliver(window, 'event_game_pause', window.location.origin, window);
    expect(calledHooks(spies)).toEqual([]);

    game.ready();
    expect(calledHooks(spies)).toEqual(['begin']);
    expect(post).not.toHaveBeenCalled();
  });

  it('keeps a loader the page already has, and makes none on a page without the spinner canvas', () => {
    setPageUrl(`${OWN_ORIGIN}/games/allo-les-bricolins/index.html`);
    new Game(stationServices());
    expect(made.loaders).toBe(0);
    expect(window.globalLoader).toBeUndefined();

    document.body.innerHTML = '<canvas id="tl-loader-canvas"></canvas>';
    const existing = { show: vi.fn(), hide: vi.fn() };
    window.globalLoader = existing;
    new Game(stationServices());
    expect(made.loaders).toBe(0);
    expect(window.globalLoader).toBe(existing);
  });

  it('destroys without telling anyone', () => {
    setPageUrl(`${OWN_ORIGIN}/games/ravignol/index.html`);
    const post = vi.spyOn(window, 'postMessage').mockImplementation(() => {});
    const hook = vi.fn();
    window.destroyGame = hook;
    new Game(stationServices()).destroy();
    expect(post).not.toHaveBeenCalled();
    expect(hook).toHaveBeenCalledOnce();
    expect(window.destroyed).toBe(true);
  });
});

describe('a station in the shell’s frame', () => {
  let shell: FakeShell;

  function framed(removeLabel: 'true' | 'false' = 'false'): Game {
    setPageUrl(
      `${OWN_ORIGIN}/games/ravignol/index.html?fromApp=true&removeNewContentLabel=${removeLabel}&platform=unknown`,
    );
    vi.spyOn(Utils, 'isFramed').mockReturnValue(true);
    vi.mocked(readableParent).mockReturnValue(shell as unknown as Window);
    return new Game(stationServices());
  }

  beforeEach(() => {
    shell = fakeShell();
    document.body.innerHTML =
      '<div class="tl-new-game-content" id="a"></div><span class="tl-new-game-content" id="b"></span>' +
      '<canvas id="tl-loader-canvas"></canvas>';
  });

  it.each([
    ['true', false],
    ['false', true],
  ] as const)(
    'removeNewContentLabel=%s: badges kept %s; the shell’s managers are borrowed',
    (label, kept) => {
      const game = framed(label);
      expect(game.framed).toBe(true);
      for (const id of ['a', 'b']) {
        expect(document.getElementById(id)!.classList.contains('tl-new-game-content')).toBe(kept);
      }
      expect(window.newContentManager).toBeUndefined();
      expect(window.filesManager).toBe(shell.filesManager);
      expect(made.files).toBe(0);
      expect(made.loaders).toBe(0);
      expect(window.sfxManager).toBeDefined();
      expect(window.musicManager).toBeDefined();
    },
  );

  it('makes its own files manager when the shell has none', () => {
    delete (shell as Partial<FakeShell>).filesManager;
    framed();
    expect(made.files).toBe(1);
    expect(window.filesManager).toMatchObject({ own: true });
  });

  it('tells the shell it is ready, to our origin only, and waits for begin', () => {
    const game = framed();
    const spies = spyHooks(game);
    game.ready();
    expect(shell.postMessage).toHaveBeenCalledExactlyOnceWith('event_game_ready', '/');
    expect(calledHooks(spies)).toEqual([]);
    deliver(shell, 'event_game_begin');
    expect(calledHooks(spies)).toEqual(['begin']);
  });

  it.each([
    ['event_game_begin', 'begin', []],
    ['event_game_pause', 'pause', []],
    ['event_game_resume', 'resume', []],
    ['event_game_show_camera_ready', '_onCameraManagerCameraReady', []],
    ['event_game_no_camera', '_noCamera', []],
    ['event_game_camera_granted', '_onCameraGranted', []],
    ['event_game_camera_denied', '_onCameraDenied', []],
    ['event_game_close_parental', '_onCloseParental', []],
    ['event_game_offline', '_onSetOffline', []],
    ['event_game_online', '_onSetOnline', []],
    [
      { data: 'event_Game_birthday_data_change', date: '5', month: '12', permanentBirthday: true },
      '_birthdayChange',
      ['5', '12', true],
    ],
    [
      { data: 'event_Game_birthday_data_change', date: '31', month: '1', permanentBirthday: false },
      '_birthdayChange',
      ['31', '1', false],
    ],
    [{ data: 'event_game_media_play' }, '_onMediaPlay', []],
    [{ data: 'event_game_media_pause' }, '_onMediaPause', []],
    [{ data: 'event_game_media_next' }, '_onMediaNext', []],
    [{ data: 'event_game_media_previous' }, '_onMediaPrevious', []],
    [{ data: 'event_game_media_end' }, '_onMediaEnd', []],
    [{ data: 'event_game_media_resume' }, '_onMediaResume', []],
  ] as Array<[unknown, Hook, unknown[]]>)('%j calls %s once, and nothing else', (data, hook, args) => {
    const spies = spyHooks(framed());
    deliver(shell, data);
    expect(calledHooks(spies)).toEqual([hook]);
    expect(spies[hook]).toHaveBeenCalledExactlyOnceWith(...args);
  });

  it.each([
    ['a record named by a text name', { data: 'event_game_begin' }],
    ['a text named by a record name', 'event_game_media_play'],
    ['its own ready', 'event_game_ready'],
    ['its own loading start', 'event_game_loading_start'],
    ['the shell-only toggle', { data: 'event_game_play_toggle_play' }],
    ['the camera preview as text', 'event_game_show_camera_preview'],
    ['an unknown name', 'event_game_explode'],
    ['a number', 42],
    ['null', null],
  ])('ignores %s', (_case, data) => {
    const spies = spyHooks(framed());
    deliver(shell, data);
    expect(calledHooks(spies)).toEqual([]);
  });

  it('ignores a message without an event, from a foreign origin, or from another window', () => {
    const game = framed();
    const spies = spyHooks(game);
    game._receiveMessage(undefined);
    game._receiveMessage(null);
    deliver(shell, 'event_game_destroy', 'http://ailleurs.example:3000');
    deliver(shell, 'event_game_destroy', 'http://127.0.0.1:3000');
    deliver(shell, 'event_game_pause', OWN_ORIGIN, new EventTarget());
    deliver(shell, 'event_game_pause', OWN_ORIGIN, null);
    expect(calledHooks(spies)).toEqual([]);
    // Still listening: the real thing goes through.
    deliver(shell, 'event_game_pause');
    expect(calledHooks(spies)).toEqual(['pause']);
  });

  it('tears down in order: receiver off, tweens killed, destroyed posted, page hook, flag', () => {
    const log: string[] = [];
    const game = framed();
    const tweened = { x: 0 };
    gsap.to(tweened, { x: 100, duration: 10 });
    gsap.delayedCall(5, () => log.push('late call'));
    const off = vi.spyOn(shell, 'removeEventListener').mockImplementation(function (
      this: EventTarget,
      ...args
    ) {
      log.push('receiver off');
      return EventTarget.prototype.removeEventListener.apply(this, args);
    });
    vi.spyOn(gsap.globalTimeline, 'clear').mockImplementation(function (this: gsap.core.Timeline, ...args) {
      log.push(`tweens killed (${this.getChildren().length})`);
      return gsap.core.Timeline.prototype.clear.apply(this, args);
    });
    shell.postMessage.mockImplementation((data: unknown) => log.push(`post ${String(data)}`));
    window.destroyGame = (): void => {
      log.push(`destroyGame (destroyed: ${String(window.destroyed)})`);
      window.destroyGame = null;
    };

    deliver(shell, 'event_game_destroy');
    expect(log).toEqual([
      'receiver off',
      'tweens killed (2)',
      'post event_game_destroyed',
      'destroyGame (destroyed: undefined)',
    ]);
    expect(window.destroyed).toBe(true);
    expect(gsap.globalTimeline.getChildren()).toEqual([]);
    expect(off.mock.calls[0][0]).toBe('message');

    // The receiver is gone: a second teardown is not heard.
    const destroy = vi.spyOn(game, 'destroy');
    deliver(shell, 'event_game_destroy');
    deliver(shell, 'event_game_pause');
    expect(destroy).not.toHaveBeenCalled();
    expect(shell.postMessage).toHaveBeenCalledTimes(1);
  });

  it('asks the shell for the parental gate and relays the loader', () => {
    const game = framed();
    game.showParentalGate();
    game.setLoadingStart();
    game.setLoadingEnd();
    expect(shell.postMessage.mock.calls).toEqual([
      ['event_game_show_parental_gate', '/'],
      ['event_game_loading_start', '/'],
      ['event_game_loading_end', '/'],
    ]);
  });

  it('detaches its receiver when the page goes away without a teardown', () => {
    const game = framed();
    const spies = spyHooks(game);
    window.dispatchEvent(new Event('pagehide'));
    deliver(shell, 'event_game_pause');
    expect(calledHooks(spies)).toEqual([]);
  });
});

describe('pause, resume and the page’s visibility', () => {
  beforeEach(() => setPageUrl(`${OWN_ORIGIN}/games/ravignol/index.html`));

  it('holds tweens and delayed calls, stops the music and the voice-overs, then goes on where it stopped', () => {
    useFakeClock();
    const game = new Game(stationServices());
    const onPause = vi.fn();
    const onResume = vi.fn();
    game.services.vo = { onPause, onResume } as unknown as NonNullable<Window['voManager']>;
    const stop = vi.spyOn(game.services.music, 'stopSounds');
    const unmute = vi.spyOn(game.services.music, 'unmuteAllSound');
    const box = { x: 0 };
    const late = vi.fn();
    gsap.to(box, { x: 100, duration: 1, ease: 'none' });
    gsap.delayedCall(1, late);

    vi.advanceTimersByTime(500);
    const before = box.x;
    expect(before).toBeGreaterThan(40);
    game.pause();
    expect(stop).toHaveBeenCalledOnce();
    expect(onPause).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(3000);
    expect(box.x).toBe(before);
    expect(late).not.toHaveBeenCalled();

    game.resume();
    expect(unmute).toHaveBeenCalledOnce();
    expect(onResume).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(300);
    expect(box.x).toBeGreaterThan(before);
    expect(box.x).toBeLessThan(100);
    vi.advanceTimersByTime(500);
    expect(box.x).toBe(100);
    expect(late).toHaveBeenCalledOnce();
  });

  it('pauses and resumes without a voice-over manager (the dollhouse has none)', () => {
    const game = new Game(stationServices());
    expect(() => {
      game.pause();
      game.resume();
    }).not.toThrow();
    expect(gsap.globalTimeline.paused()).toBe(false);
  });

  it('mutes the music while the page is hidden, from ready on until destroy, once however often ready runs', () => {
    const game = new Game(stationServices());
    const mute = vi.spyOn(window.musicManager!, 'muteAllSound');
    const unmute = vi.spyOn(window.musicManager!, 'unmuteAllSound');
    const setVisibility = (state: 'hidden' | 'visible'): void => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    vi.spyOn(game, 'begin').mockImplementation(() => {});
    setVisibility('hidden');
    expect(mute).not.toHaveBeenCalled();

    game.ready();
    game.ready();
    setVisibility('hidden');
    expect(mute).toHaveBeenCalledOnce();
    setVisibility('visible');
    expect(unmute).toHaveBeenCalledOnce();
    game.destroy();
    setVisibility('hidden');
    expect(mute).toHaveBeenCalledOnce();
  });
});

describe('the download popup of a page alone', () => {
  beforeEach(() => setPageUrl(`${OWN_ORIGIN}/games/ravignol/index.html`));

  it('shows the popup, and hides it on the first tap of its close button', () => {
    document.body.innerHTML =
      '<div id="popup-download-error"><div class="tl-popup" style="display:none">' +
      '<p>Le téléchargement a échoué.</p><button class="tl-btn-close">Fermer</button></div></div>';
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const game = new Game(stationServices());
    const popup = document.querySelector<HTMLElement>('.tl-popup')!;
    game.showDownloadPopup('ignoré');
    expect(log).toHaveBeenCalledWith('showDownloadPopup');
    expect(popup.style.display).not.toBe('none');
    popup.querySelector('p')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(popup.style.display).not.toBe('none');
    popup.querySelector<HTMLElement>('.tl-btn-close')!.click();
    expect(popup.style.display).toBe('none');
  });

  it('only logs on a page without the popup', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(() => new Game(stationServices()).showDownloadPopup('rien')).not.toThrow();
    expect(log).toHaveBeenCalledWith('showDownloadPopup');
  });
});
