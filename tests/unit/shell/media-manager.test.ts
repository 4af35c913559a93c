/*
 * Checks MediaManager against a fake native audio player and fake lock-screen controls, on iOS, on
 * Android and outside the app. Calls to the fakes become short text lines in one log, where each
 * player carries its number in order of creation, and the reports sent to the window are gathered
 * in posted. The tests act as the native side themselves, by calling a player's callbacks or by
 * passing JSON to controlEvents. On iOS the manager runs a player and follows its reports; on
 * Android it creates none and works only the controls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  MEDIA_STATUS,
  setPlatform,
  type MediaControls,
  type MediaControlsOptions,
  type NativeAudioPlayer,
  type NativeMedia,
  type NativeMediaCallbacks,
} from '@platform/index';
import { MediaManager } from '@shell/manager/media-manager';
import { setPageUrl, usePlainBrowser, useWebBridge } from '../helpers';

/**
 * A zero timer fires after the promise callbacks already waiting, so the position query and the
 * controls update that follows it are done by then.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Keeps the callbacks the manager handed over, so a test can send reports for a given player, even
 * one already replaced.
 */
interface FakePlayer {
  src: string;
  callbacks: NativeMediaCallbacks;
  media: NativeMedia;
}

let log: string[];
let posted: string[];
let players: FakePlayer[];
/**
 * Replaced when the manager subscribes; before that, a control event goes nowhere.
 */
let controlEvents: (json: string) => void;
let created: MediaControlsOptions[];

/**
 * Installs the fake app for one device. Call it before building the manager, whose constructor
 * already subscribes and starts listening. The position is in seconds, 7 unless a test passes its
 * own query.
 */
function inApp(device: 'Android' | 'iOS', position: () => Promise<number> = () => Promise.resolve(7)): void {
  const bridge = useWebBridge(device);
  window.appBridgeLoaded = true;
  const audio: NativeAudioPlayer = {
    create: (src, callbacks) => {
      // Read before the push, so the first player is 0; its functions keep this number even after
      // later players are created.
      const n = players.length;
      const media: NativeMedia = {
        play: (options) => void log.push(`${n} play ${JSON.stringify(options ?? {})}`),
        pause: () => void log.push(`${n} pause`),
        stop: () => void log.push(`${n} stop`),
        release: () => void log.push(`${n} release`),
        seekTo: (ms) => void log.push(`${n} seek ${ms}`),
        getCurrentPosition: position,
        // Gives no usable length, so the 95 seconds in the iOS test can come only from onDuration.
        getDuration: () => -1,
      };
      log.push(`${n} create ${src}`);
      players.push({ src, callbacks, media });
      return media;
    },
  };
  const mediaControls: MediaControls = {
    create: (options) => {
      created.push(options);
      log.push(`controls ${options.track} ${options.duration}`);
      return Promise.resolve();
    },
    subscribe: (callback) => {
      controlEvents = callback;
    },
    listen: () => void log.push('controls listen'),
    // Tests for undefined rather than for a falsy value, so an elapsed time of 0 would still be
    // written as "at 0".
    updateIsPlaying: (playing, elapsed) =>
      void log.push(
        `controls ${playing ? 'playing' : 'paused'}${elapsed === undefined ? '' : ` at ${elapsed}`}`,
      ),
    destroy: () => Promise.resolve(),
  };
  // The fakes come after the spread, so they win over whatever the bridge brings under the same
  // names.
  setPlatform({ ...bridge, audio, mediaControls });
}

beforeEach(() => {
  setPageUrl('http://localhost:3000/index.html');
  log = [];
  posted = [];
  players = [];
  created = [];
  controlEvents = () => undefined;
  // The manager posts an object here; only its inner data string is kept, which lets the tests
  // compare plain event names.
  vi.spyOn(window, 'postMessage').mockImplementation(((data: { data: string }) => {
    posted.push(data.data);
  }) as unknown as typeof window.postMessage);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  delete window.appBridgeLoaded;
  usePlainBrowser();
});

const SONG = 'assets/sounds/music/la-pluie.mp3';

describe('the song path', () => {
  // An accepted path comes back unchanged and must lie in an allowed folder of the page. Browsers
  // read %2e%2e as two dots and, in http addresses, a backslash as a slash, so those rows would
  // climb out of the folder just as plain dots do.
  it.each([
    [SONG, SONG],
    ['./assets/sounds/music/a.mp3', './assets/sounds/music/a.mp3'],
    ['externData/audios/a.mp3', 'externData/audios/a.mp3'],
    ['https://elsewhere.example/a.mp3', null],
    ['javascript:alert(1)', null],
    ['//elsewhere.example/a.mp3', null],
    ['/etc/passwd', null],
    ['assets/../../secret.mp3', null],
    ['assets/%2e%2e/%2e%2e/secret.mp3', null],
    ['assets\\..\\a.mp3', null],
    ['src/app.ts', null],
    ['', null],
    [42, null],
  ])('%j → %j', (path, expected) => {
    expect(MediaManager.songPath(path)).toBe(expected);
  });

  // A downloaded pack's song is named by the data folder's address: only inside it, and only our folders.
  const DATA = 'file:///storage/emulated/0/Android/data/fr.tiralou.app/files/';
  // The data folder's address is only a prefix: what follows it must still pass the folder rule,
  // which is why src/app.ts is refused even inside it.
  it.each([
    [`${DATA}externData/audios/chansons/a.mp3`, `${DATA}externData/audios/chansons/a.mp3`],
    ['/__tl-data__/externData/audios/a.mp3', '/__tl-data__/externData/audios/a.mp3'],
    [`${DATA}externData/../../secret.mp3`, null],
    [`${DATA}src/app.ts`, null],
    ['file:///storage/emulated/0/elsewhere/externData/a.mp3', null],
  ])('with the data folder, %j → %j', (path, expected) => {
    expect(MediaManager.songPath(path, [DATA, '/__tl-data__/'])).toBe(expected);
  });

  it('a refused path plays nothing', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    inApp('iOS');
    const manager = new MediaManager();
    manager.play('https://elsewhere.example/a.mp3', 'Ailleurs');
    // The app and its player are available here, so only the refusal of the path can explain the
    // empty list.
    expect(players).toEqual([]);
    expect(manager.mp3).toBe('');
  });
});

describe('outside the app', () => {
  it('does nothing at all', async () => {
    // With no app around it, every one of these calls must return quietly, in any state.
    usePlainBrowser();
    const manager = new MediaManager();
    manager.play(SONG, 'La pluie');
    manager.toggle();
    manager.pause();
    manager.resume();
    manager.events(JSON.stringify({ message: 'next' }));
    manager.destroy();
    await flush();
    expect(manager.media).toBeNull();
    expect(posted).toEqual([]);
  });
});

describe('on iOS the shell plays the song', () => {
  it('plays it screen-locked, follows its state reports and the lock-screen controls', async () => {
    inApp('iOS');
    const manager = new MediaManager();
    expect(log).toEqual(['controls listen']);
    manager.play(SONG, 'La pluie');
    expect(log.slice(1)).toEqual([`0 create ${SONG}`, '0 play {"playAudioWhenScreenIsLocked":true}']);
    const [song] = players;
    // The length arrives before the running report, because the controls are created with it.
    song.callbacks.onDuration?.(95);
    song.callbacks.onStatus?.(MEDIA_STATUS.RUNNING);
    // The elapsed time comes from a promise, so the "at 7" line is not there before this wait.
    await flush();
    expect(manager.isPlaying).toBe(true);
    expect(created[0]).toMatchObject({
      track: 'La pluie',
      artist: 'Tiralou',
      album: 'La Virlonde',
      duration: 95,
      isPlaying: true,
      hasPrev: true,
      hasNext: true,
      hasScrubbing: true,
      playIcon: 'media_play',
      pauseIcon: 'media_pause',
      prevIcon: 'media_prev',
      nextIcon: 'media_next',
      closeIcon: 'media_close',
      notificationIcon: 'notification',
    });
    // Skips the listen, create and play lines already checked.
    expect(log.slice(3)).toEqual(['controls La pluie 95', 'controls playing at 7']);
    // isPlaying is true, so toggle pauses; the paused report then makes it false, and the next
    // toggle plays.
    manager.toggle();
    song.callbacks.onStatus?.(MEDIA_STATUS.PAUSED);
    expect(manager.isPlaying).toBe(false);
    manager.toggle();
    // The paused report itself adds no controls line on iOS.
    expect(log.slice(5)).toEqual(['0 pause', '0 play {"playAudioWhenScreenIsLocked":true}']);
    song.callbacks.onSuccess?.();
    // The second play is not followed by a running report, so "event_game_media_play" appears only
    // once: it is the report that posts, not the request.
    expect(posted).toEqual(['event_game_media_play', 'event_game_media_pause', 'event_game_media_end']);
  });

  it('a lock-screen pause while not playing and a play while playing do nothing', () => {
    inApp('iOS');
    const manager = new MediaManager();
    manager.play(SONG, 'La pluie');
    log.length = 0;
    // play has been requested, but no running report has come, so the song does not count as
    // playing yet.
    controlEvents(JSON.stringify({ message: 'pause' }));
    players[0].callbacks.onStatus?.(MEDIA_STATUS.RUNNING);
    controlEvents(JSON.stringify({ message: 'play' }));
    // The prefix "0 p" catches both "0 pause" and "0 play".
    expect(log.filter((entry) => entry.startsWith('0 p'))).toEqual([]);
    controlEvents(JSON.stringify({ message: 'pause' }));
    expect(log.at(-1)).toBe('0 pause');
  });

  it('a new song lets the previous player go first, and its late reports are not heard', () => {
    inApp('iOS');
    const manager = new MediaManager();
    manager.play(SONG, 'La pluie');
    manager.play('assets/sounds/music/le-vent.mp3', 'Le vent');
    // The old player is paused and released before the new one is created, so two songs never
    // sound together.
    expect(log.slice(3)).toEqual([
      '0 pause',
      '0 release',
      '1 create assets/sounds/music/le-vent.mp3',
      '1 play {"playAudioWhenScreenIsLocked":true}',
    ]);
    // Heard, these two would post a pause and an end for a song that is no longer the current one.
    players[0].callbacks.onStatus?.(MEDIA_STATUS.PAUSED);
    players[0].callbacks.onSuccess?.();
    expect(posted).toEqual([]);
    expect(manager.title).toBe('Le vent');
  });

  it('a song it cannot play is tried a few times, then given up with a pause report', () => {
    inApp('iOS');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const manager = new MediaManager();
    manager.play(SONG, 'La pluie');
    // Each failure makes the manager create another player at once, which the next turn fails in
    // its place. The loop ends when no new player appears; the limit of 10 keeps endless retries
    // from hanging the test.
    for (let i = 0; i < 10 && players.length > i; i += 1) players[i].callbacks.onError?.(4);
    // The first attempt plus the allowed retries.
    expect(players).toHaveLength(1 + MediaManager.MAX_UNPLAYABLE_RETRIES);
    expect(players.every((player) => player.src === SONG)).toBe(true);
    // Every failed player is released, the last one included.
    expect(log.filter((entry) => entry.endsWith('release'))).toHaveLength(players.length);
    expect(manager.media).toBeNull();
    // The failed tries in between are silent; only giving up is reported, and once.
    expect(posted).toEqual(['event_game_media_pause']);
    expect(error).toHaveBeenCalledTimes(1);
    // Another song starts afresh, with its own tries.
    manager.play('assets/sounds/music/le-vent.mp3', 'Le vent');
    // Had the count carried over from the first song, this single error would end in giving up and
    // media would be null.
    players.at(-1)!.callbacks.onError?.(4);
    expect(players.at(-1)!.src).toBe('assets/sounds/music/le-vent.mp3');
    expect(manager.media).not.toBeNull();
  });

  it('another error is only logged', () => {
    inApp('iOS');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const manager = new MediaManager();
    manager.play(SONG, 'La pluie');
    // Code 4 above leads to new tries; this one leaves the same player in place.
    players[0].callbacks.onError?.(2);
    expect(players).toHaveLength(1);
    expect(posted).toEqual([]);
    expect(warn).toHaveBeenCalledWith('Song error', 2, SONG);
  });

  it('pauseForNewSong silences the reports, then pauses', () => {
    inApp('iOS');
    const manager = new MediaManager();
    manager.play(SONG, 'La pluie');
    manager.pauseForNewSong();
    // The same report posts "event_game_media_pause" after an ordinary toggle; here the manager
    // has stopped listening before it pauses.
    players[0].callbacks.onStatus?.(MEDIA_STATUS.PAUSED);
    expect(log.at(-1)).toBe('0 pause');
    expect(posted).toEqual([]);
  });

  it('a seek moves the player in milliseconds and the controls in seconds; close does nothing', () => {
    inApp('iOS');
    const manager = new MediaManager();
    manager.play(SONG, 'La pluie');
    log.length = 0;
    // 12.5 seconds go to the controls as they are and to the player as 12.5 × 1000 = 12500 ms.
    controlEvents(JSON.stringify({ message: 'seek', position: 12.5 }));
    controlEvents(JSON.stringify({ message: 'close' }));
    // Text that cannot be parsed must be dropped without throwing, or the events after it would
    // not be handled.
    controlEvents('not json');
    expect(log).toEqual(['controls playing at 12.5', '0 seek 12500']);
    // Next and previous are only passed on as messages; the manager does not choose another song
    // itself.
    controlEvents(JSON.stringify({ message: 'next' }));
    controlEvents(JSON.stringify({ message: 'previous' }));
    expect(posted).toEqual(['event_game_media_next', 'event_game_media_previous']);
  });

  it('destroy pauses and releases the player; with none it does nothing', () => {
    inApp('iOS');
    const manager = new MediaManager();
    manager.destroy();
    expect(log).toEqual(['controls listen']);
    manager.play(SONG, 'La pluie');
    manager.destroy();
    // Pause comes before release, as when a new song takes over.
    expect(log.slice(3)).toEqual(['0 pause', '0 release']);
    expect(manager.media).toBeNull();
  });

  it('a failed position query leaves the elapsed time alone', async () => {
    inApp('iOS', () => Promise.reject(new Error('no position')));
    const manager = new MediaManager();
    manager.play(SONG, 'La pluie');
    // Starting already counts as playing, so the play message goes out although the position query
    // fails.
    players[0].callbacks.onStatus?.(MEDIA_STATUS.STARTING);
    await flush();
    // The playing line is written only once a position is known, so a rejected query leaves none
    // and must not surface as an unhandled error.
    expect(log.filter((entry) => entry.startsWith('controls playing'))).toEqual([]);
    expect(posted).toEqual(['event_game_media_play']);
  });
});

describe('the toggle control of the lock screen', () => {
  it.each([
    ['iOS', false, ['0 play {"playAudioWhenScreenIsLocked":true}']],
    ['iOS', true, ['0 pause']],
    ['Android', false, ['controls playing']],
    ['Android', true, ['controls paused']],
  ] as const)('on %s, playing %s', (device, playing, expected) => {
    inApp(device);
    const manager = new MediaManager();
    manager.play(SONG, 'La pluie');
    // Set by hand, so each row starts from a known state without going through player reports.
    manager.isPlaying = playing;
    log.length = 0;
    controlEvents(JSON.stringify({ message: 'toggle' }));
    expect(log).toEqual(expected);
    // With no player to report back, the Android side has to flip the flag itself.
    if (device === 'Android') expect(manager.isPlaying).toBe(!playing);
    expect(posted).toEqual([]);
  });
});

describe('on Android only the lock-screen controls exist', () => {
  it('play shows 120 s controls and posts nothing; toggle flips them silently', () => {
    inApp('Android');
    const manager = new MediaManager();
    manager.play(SONG, 'La pluie');
    expect(players).toEqual([]);
    // There is no player to give the real length, so the controls get a fixed 120 seconds.
    expect(created.map((options) => [options.track, options.duration])).toEqual([['La pluie', 120]]);
    manager.toggle();
    manager.toggle();
    // After play the flag is still false, so the first toggle shows playing and the second paused.
    expect(log.slice(2)).toEqual(['controls playing', 'controls paused']);
    expect(posted).toEqual([]);
  });

  it('lock-screen pause and play report to the song box and leave isPlaying alone; a seek moves the controls only', () => {
    inApp('Android');
    const manager = new MediaManager();
    manager.play(SONG, 'La pluie');
    controlEvents(JSON.stringify({ message: 'pause' }));
    controlEvents(JSON.stringify({ message: 'play' }));
    controlEvents(JSON.stringify({ message: 'seek', position: 12.5 }));
    // The lock-screen play is posted as a resume here, whereas on iOS the player's running report
    // posts "event_game_media_play".
    expect(posted).toEqual(['event_game_media_pause', 'event_game_media_resume']);
    // The play came last, so a flag that followed the controls would be true now.
    expect(manager.isPlaying).toBe(false);
    // A seek has no player to move, so it leaves a single controls line.
    expect(log.slice(2)).toEqual(['controls paused', 'controls playing', 'controls playing at 12.5']);
  });
});
