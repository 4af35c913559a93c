/*
 * Checks what the shell's sender posts to the window for each operation, and in what form. The
 * first suite replaces `postMessage` and the audio library with recorders that write to one shared
 * `calls` list, so the order of unloading and posting can be read from it. The second suite lets
 * messages through to the page's window to see when they arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAudioLibrary, type AudioLibrary } from '@common/audio/audio-library';
import { messageForm, type GameMessageName } from '@common/messages';
import { FrontEventDispatcher } from '@shell/handler/front-event-dispatcher';

/**
 * `keyof typeof` a class also lists `prototype`, which is no operation, so it is taken out.
 */
type Operation = Exclude<keyof typeof FrontEventDispatcher, 'prototype'>;

describe('FrontEventDispatcher', () => {
  let posted: Array<{ data: unknown; target: unknown; to: Window }>;
  let calls: string[];

  beforeEach(() => {
    posted = [];
    calls = [];
    vi.spyOn(window, 'postMessage').mockImplementation(((data: unknown, target: unknown) => {
      calls.push('post');
      posted.push({ data, target, to: window });
    }) as typeof window.postMessage);
    const library: AudioLibrary = {
      // Throws so that a sender which tried to make a sound would fail its test.
      createSound: () => {
        throw new Error('the sender makes no sound');
      },
      unloadAll: () => void calls.push('unloadAll'),
    };
    setAudioLibrary(library);
  });

  // The library is set module-wide, so it is cleared for whatever runs next.
  afterEach(() => setAudioLibrary(null));

  it.each([
    ['startGame', 'event_game_begin'],
    ['destroyGame', 'event_game_destroy'],
    ['pauseGame', 'event_game_pause'],
    ['resumeGame', 'event_game_resume'],
    ['cameraReady', 'event_game_show_camera_ready'],
    ['noCamera', 'event_game_no_camera'],
    ['cameraGranted', 'event_game_camera_granted'],
    ['cameraDenied', 'event_game_camera_denied'],
    ['closeParental', 'event_game_close_parental'],
    ['mediaPlay', 'event_game_media_play'],
    ['mediaPause', 'event_game_media_pause'],
    ['mediaNext', 'event_game_media_next'],
    ['mediaPrevious', 'event_game_media_previous'],
    ['mediaEnd', 'event_game_media_end'],
    ['mediaToggle', 'event_game_play_toggle_play'],
    ['mediaResume', 'event_game_media_resume'],
  ] as Array<[Operation, GameMessageName]>)(
    '%s posts exactly one %s, in its own form, to our origin only',
    (op, name) => {
      // The cast drops the parameters: every operation in this table is called without arguments,
      // and the two that take some have their own tests below.
      (FrontEventDispatcher[op] as () => void)();
      expect(posted).toHaveLength(1);
      expect(posted[0].target).toBe('/');
      // A text message is the bare name, such as 'event_game_destroy'; the others wrap it, such as
      // { data: 'event_game_media_pause' }.
      if (messageForm(name) === 'text') expect(posted[0].data).toBe(name);
      else expect(posted[0].data).toEqual({ data: name });
    },
  );

  it('posts the birthday as a record with texts and a real boolean', () => {
    FrontEventDispatcher.birthdayChange('5', '12', true);
    expect(posted.map((p) => p.data)).toEqual([
      { data: 'event_Game_birthday_data_change', date: '5', month: '12', permanentBirthday: true },
    ]);
    expect(typeof (posted[0].data as { permanentBirthday: unknown }).permanentBirthday).toBe('boolean');
  });

  it('posts a song record with its path and title', () => {
    FrontEventDispatcher.playSound('assets/sounds/chanson.mp3', 'La chanson');
    expect(posted.map((p) => p.data)).toEqual([
      { data: 'event_game_play_sound', mp3: 'assets/sounds/chanson.mp3', title: 'La chanson' },
    ]);
  });

  it('unloads every sound of the shell before the teardown message, open station or not', () => {
    // Called twice because the unloading must happen each time, not just on the first teardown.
    FrontEventDispatcher.destroyGame();
    FrontEventDispatcher.destroyGame();
    expect(calls).toEqual(['unloadAll', 'post', 'unloadAll', 'post']);
    expect(posted.every((p) => p.data === 'event_game_destroy')).toBe(true);
  });

  it('leaves the sounds alone for every other message', () => {
    FrontEventDispatcher.pauseGame();
    FrontEventDispatcher.mediaEnd();
    expect(calls).toEqual(['post', 'post']);
  });
});

describe('FrontEventDispatcher through the real window', () => {
  it('delivers later, in posting order, never inside the call', async () => {
    // happy-dom refuses "/" as a target origin; this checks only delivery order on the page's window.
    const real = window.postMessage.bind(window);
    // Calls the `real` function bound before this spy was set; going through `window.postMessage`
    // here would call the spy again without end.
    vi.spyOn(window, 'postMessage').mockImplementation(((data: unknown) =>
      real(data, '*')) as typeof window.postMessage);
    const seen: unknown[] = [];
    const listener = (event: MessageEvent): void => void seen.push(event.data);
    window.addEventListener('message', listener);
    try {
      FrontEventDispatcher.startGame();
      FrontEventDispatcher.mediaPause();
      // Posting only queues a task, so nothing can have arrived while this code is still running.
      // A sender that called listeners directly would fail here.
      expect(seen).toEqual([]);
      await vi.waitFor(() => expect(seen).toHaveLength(2));
      // One text and one record are sent, so the order is checked across both forms.
      expect(seen).toEqual(['event_game_begin', { data: 'event_game_media_pause' }]);
    } finally {
      // Runs even when an expectation fails, so the listener does not stay on the window for later
      // tests.
      window.removeEventListener('message', listener);
    }
  });
});
