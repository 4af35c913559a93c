/*
 * Follows SongPlayer on its two routes: outside iOS the page plays the sound itself through a fake
 * audio library, while on iOS it posts messages and the shell plays. Tests read the result from
 * three places, namely the player's own state, the messages caught on window.postMessage and the
 * fake sounds. Loading never finishes by itself here, so a test fires the load, the end or the
 * error by hand, and moves a fake clock where the load limit or a fade matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAudioLibrary } from '@common/audio/audio-library';
import { SoundManager } from '@common/manager/sound-manager';
import { messageName } from '@common/messages';
import type { FilesService } from '@common/page-services';
import { getPlatform } from '@platform/index';
import { DUCKED, LOAD_LIMIT, SongPlayer, type PlayerHost } from '@games/la-virlonde/src/song-player';
import type { Song } from '@games/la-virlonde/src/song-data';
import { useFakeAudio, useRoad, type FakeAudioLibrary } from '../../audio-fake';
import { setPageUrl, useFakeClock, useRealClock } from '../../helpers';

/**
 * A pack song differs in having its file under externData and a zip to fetch it from; the zip key
 * is absent, not undefined, on an ordinary song.
 */
const song = (id: string, pack = false): Song => ({
  id,
  name: `Chanson ${id}`,
  mp3: pack ? `externData/audios/chansons/${id}.mp3` : `assets/sounds/music/${id}.mp3`,
  thumbnail: 'assets/images/icons-songs/x.png',
  thumbnailNoCircle: 'assets/images/icons-songs-no-circle/x.png',
  externalContent: pack,
  ...(pack ? { externalZipFile: `externData/audios/chansons/${id}.zip` } : {}),
});

const A = song('a');
const B = song('b');
const PACK = song('p', true);

/** The messages the page posts, by name, in order. */
function sent(): { names: string[]; records: Array<Record<string, unknown>> } {
  const log = { names: [] as string[], records: [] as Array<Record<string, unknown>> };
  // The mock records without delivering, so no listener reacts to a message during a test.
  vi.spyOn(window, 'postMessage').mockImplementation((data: unknown) => {
    log.names.push(String(messageName(data)));
    log.records.push(data as Record<string, unknown>);
  });
  return log;
}

/**
 * By default the device has wifi and free space but holds no pack, so a pack song in the app
 * starts from the download state. Overrides come last and replace single methods.
 */
function files(overrides: Partial<FilesService> = {}): FilesService {
  return {
    isWifiAvailable: () => true,
    isFreeDiskSpace: () => true,
    isContentAvailable: async () => false,
    isContentAvailableAndReturnSize: async () => false,
    getAvailabilityClassName: async () => 'download',
    getPathFile: (name: string) => `http://localhost/__tl-data__/Android/data/fr.tiralou.app/files/${name}`,
    loadDeviceContent: vi.fn(async () => true as const),
    removeDeviceContent: async () => true as const,
    removeDeviceContentFolder: async () => true as const,
    displayErrorPopup: vi.fn(),
    setVoManager: () => undefined,
    ...overrides,
  };
}

function makePlayer(host: Partial<PlayerHost> = {}): {
  player: SongPlayer;
  sound: SoundManager;
  ended: ReturnType<typeof vi.fn>;
} {
  // A new SoundManager for each player keeps a song from one test out of the next, and the host
  // argument is spread last so that a test states just what differs from a plain browser.
  const sound = new SoundManager();
  const ended = vi.fn();
  const player = new SongPlayer(
    { sound, files: files(), ios: false, inApp: false, ...host },
    () => undefined,
    ended,
  );
  return { player, sound, ended };
}

describe('SongPlayer outside iOS: the page plays the songs', () => {
  let audio: FakeAudioLibrary;
  beforeEach(() => {
    setPageUrl('http://localhost/games/la-virlonde/index.html?fromApp=true&platform=Android');
    useRoad('android-app');
    audio = useFakeAudio();
  });
  // The audio library and the bridge flag are global, so both are reset before the next test sets
  // up its own.
  afterEach(() => {
    setAudioLibrary(null);
    window.appBridgeLoaded = undefined;
  });

  it("keeps the shell's lock-screen state in step: a toggle for every play or pause, none for a switch while playing", async () => {
    const log = sent();
    const { player, sound } = makePlayer({ inApp: true });
    // The shell's Android media manager flips its state on each toggle, and a lock-screen pause or
    // play leaves it as it was.
    let shellPlaying = false;
    const shellState = (): boolean => {
      // An odd number of toggles means playing. With one toggle per change the counts run 1, 1, 2,
      // 3, 4, 5, 5 over the seven steps, so a spare toggle on a switch would turn the state upside
      // down from there on.
      shellPlaying = log.names.filter((name) => name === 'event_game_play_toggle_play').length % 2 === 1;
      return shellPlaying;
    };
    const steps: Array<[string, () => Promise<void> | void]> = [
      ['first song', () => player.start(A)],
      ['another while playing', () => player.start(B)],
      ['pause', () => player.toggle(B)],
      ['another while paused', () => player.start(A)],
      ['lock-screen pause', () => player.pause()],
      ['lock-screen play', () => player.resume()],
      ['play again from the start', () => player.replay()],
    ];
    for (const [what, step] of steps) {
      await step();
      // The step's name stands on both sides so that a failed comparison shows which step broke.
      expect({ what, shell: shellState() }).toEqual({ what, shell: player.playing });
      expect({ what, page: sound.soundPlay }).toEqual({ what, page: player.playing });
    }
    // Each song object heard at most one at a time, and the ones left behind are freed.
    expect(audio.audible()).toHaveLength(1);
    expect(audio.sounds.filter((s) => !s.unloaded)).toHaveLength(1);
  });

  it('lowers the song under a voice line and brings it back after it; a song started meanwhile starts low', async () => {
    sent();
    useFakeClock();
    try {
      const { player } = makePlayer();
      // The async form lets pending promises settle between timers, which the plain one would not
      // do.
      const run = (seconds: number) => vi.advanceTimersByTimeAsync(seconds * 1000);
      await player.start(A);
      // Kept in a variable because last() will point to the second song's sound once that one
      // starts.
      const first = audio.last();
      expect(first.level).toBe(1);
      player.duck(true);
      await run(1);
      expect(first.level).toBeCloseTo(DUCKED);
      expect(first.audible, 'the song plays on under the line').toBe(true);
      await player.start(B);
      // The voice line is still on at this point, so the new song must take the lowered level and
      // not start at 1.
      expect(audio.last().level).toBeCloseTo(DUCKED);
      player.duck(false);
      await run(1);
      expect(audio.last().level).toBe(1);
    } finally {
      // Put back even when an expectation fails, or the following tests would wait on a clock that
      // nobody moves.
      useRealClock();
    }
  });

  it('tells the shell the title once a song has loaded, and remembers the song played first under "last_sound_played"', async () => {
    const log = sent();
    const { player } = makePlayer();
    await player.start(A);
    // The toggle goes out at the start of play, while the title waits for the load, so just one
    // message is there so far.
    expect(log.names).toEqual(['event_game_play_toggle_play']);
    audio.last().fireLoad();
    expect(log.records.at(-1)).toEqual({ data: 'event_game_play_sound', mp3: A.mp3, title: 'Chanson a' });
    expect(JSON.parse(getPlatform().storage.getItem('last_sound_played')!)).toMatchObject({ id: 'a' });
  });

  it('reports the end of a song played here, and stops a song that never loads instead of "playing" silence', async () => {
    sent();
    useFakeClock();
    try {
      const { player, ended } = makePlayer();
      await player.start(A);
      audio.last().fireLoad();
      audio.last().fireEnd();
      expect(ended).toHaveBeenCalledTimes(1);

      await player.start(B);
      expect(player.playing).toBe(true);
      // The file has been given no load event, and one second past the limit the player must have
      // given up.
      vi.advanceTimersByTime((LOAD_LIMIT + 1) * 1000);
      expect(player.playing).toBe(false);
      expect(player.failed?.id).toBe('b');
      expect(audio.audible()).toHaveLength(0);
    } finally {
      useRealClock();
    }
  });

  it('a song whose file fails to load stops at once, with no wait for the load limit', async () => {
    sent();
    useFakeClock();
    try {
      const { player } = makePlayer();
      await player.start(B);
      expect(player.playing).toBe(true);
      // The clock has not moved since the start, so it is the error itself that stops the song.
      audio.last().fireLoadError();
      expect(player.playing).toBe(false);
      expect(player.failed?.id).toBe('b');
      expect(audio.audible()).toHaveLength(0);
      // A later song plays as usual, and the old song's watchdog does not stop it.
      await player.start(A);
      audio.last().fireLoad();
      // This passes the limit for both songs. The second has loaded, so a stop now could come only
      // from a timer left over from the first.
      vi.advanceTimersByTime((LOAD_LIMIT + 1) * 1000);
      expect(player.playing).toBe(true);
    } finally {
      useRealClock();
    }
  });

  it.each([
    // in the app, on the device, downloads first, then plays from the data folder
    [
      true,
      'http://localhost/__tl-data__/Android/data/fr.tiralou.app/files/externData/audios/chansons/p.mp3',
      1,
    ],
    // in a browser, the packs' media are served beside the app
    [false, '../../externData/audios/chansons/p.mp3', 0],
  ])('a pack song in the app: %s, plays %s after %i download', async (inApp, path, downloads) => {
    sent();
    const host = files();
    const { player } = makePlayer({ inApp, files: host });
    // Read before the start, because the download changes the state to ready and would hide the
    // difference between app and browser.
    expect(player.packState(PACK)).toBe(inApp ? 'download' : 'ready');
    await player.start(PACK);
    expect(host.loadDeviceContent).toHaveBeenCalledTimes(downloads);
    if (downloads) expect(host.loadDeviceContent).toHaveBeenCalledWith(PACK.mp3, PACK.externalZipFile);
    expect(audio.last().source).toBe(path);
    expect(player.packState(PACK)).toBe('ready');
  });

  it('a pack that cannot be downloaded shows the error popup, plays nothing and keeps the song playing before', async () => {
    sent();
    const host = files({
      loadDeviceContent: vi.fn(async () => {
        // A bare string is thrown, not an Error, because the popup is expected to receive that
        // very value.
        throw 'No Wifi';
      }),
    });
    const { player } = makePlayer({ inApp: true, files: host });
    // An ordinary song plays first so that there is something for the failed pack to leave alone.
    await player.start(A);
    await player.start(PACK);
    expect(host.displayErrorPopup).toHaveBeenCalledWith('No Wifi');
    expect(player.packState(PACK)).toBe('no-wifi');
    // The popup alone says it: the player reports no failure of its own over it.
    expect(player.failed).toBeNull();
    expect(player.loaded?.id).toBe('a');
    expect(audio.audible().map((s) => s.source)).toEqual([A.mp3]);
  });

  it('a pack song whose file in the data folder does not load is removed, so the next tap fetches it', async () => {
    sent();
    const removed: string[] = [];
    const host = files({
      removeDeviceContent: vi.fn(async (zip: string, extension: string) => {
        removed.push(`${zip} ${extension}`);
        return true as const;
      }),
    });
    const { player } = makePlayer({ inApp: true, files: host });
    await player.start(PACK);
    expect(player.packState(PACK)).toBe('ready');
    audio.last().fireLoadError();
    // The removal runs asynchronously, so one turn of the promise queue is given before its
    // effects are read.
    await Promise.resolve();
    expect(player.failed?.id).toBe('p');
    expect(removed).toEqual([`${PACK.externalZipFile} .mp3`]);
    expect(player.packState(PACK)).toBe('download');
    await player.start(PACK);
    // One download for the first start and one after the removal; a stale ready state would have
    // left the count at 1.
    expect(host.loadDeviceContent).toHaveBeenCalledTimes(2);
  });

  it('a song that never answers is given up within a few seconds, not a quarter of a minute', async () => {
    sent();
    useFakeClock();
    try {
      const { player } = makePlayer();
      await player.start(B);
      // Plain numbers instead of LOAD_LIMIT pin the limit itself: the song still counts as playing
      // at 5 s and is given up by 6.5 s. A change to the constant beyond that range fails here.
      vi.advanceTimersByTime(5000);
      expect(player.playing).toBe(true);
      vi.advanceTimersByTime(1500);
      expect(player.playing).toBe(false);
      expect(player.failed?.id).toBe('b');
    } finally {
      useRealClock();
    }
  });

  it('a pack song cut short (a broken download) is told at once and removed; a whole one plays', async () => {
    sent();
    const removed: string[] = [];
    const host = files({
      removeDeviceContent: vi.fn(async (zip: string, extension: string) => {
        removed.push(`${zip} ${extension}`);
        return true as const;
      }),
    });
    // The listed duration gives the player a length to compare with the one the file reports on
    // loading.
    const listed = { ...PACK, duration: 84 };
    const { player } = makePlayer({ inApp: true, files: host });
    await player.start(listed);
    // A little over half of its 84 s came down.
    audio.last().fireLoad(47.2);
    await Promise.resolve();
    expect(player.playing).toBe(false);
    expect(player.failed?.id).toBe('p');
    expect(audio.audible()).toHaveLength(0);
    expect(removed).toEqual([`${PACK.externalZipFile} .mp3`]);

    // The same song whole: its file lasts what the list says, to within the encoder's rounding.
    await player.start(listed);
    // Here the file is 0.024 s longer than listed and must pass, while the 47.2 s one above was
    // 36.8 s short. An exact comparison would throw away good downloads.
    audio.last().fireLoad(84.024);
    await Promise.resolve();
    expect(player.playing).toBe(true);
    expect(player.failed).toBeNull();
    expect(removed).toHaveLength(1);
  });

  it('a later choice wins over a pack still downloading', async () => {
    sent();
    // Does nothing until the download is asked for, when it becomes the function that completes
    // it. The test thus decides when the pack arrives.
    let finish: () => void = () => undefined;
    const host = files({
      loadDeviceContent: vi.fn(() => new Promise<true>((done) => (finish = () => done(true)))),
    });
    const { player } = makePlayer({ inApp: true, files: host });
    // Not awaited, since this promise cannot settle before finish is called and the test would
    // hang.
    const first = player.start(PACK);
    await player.start(A);
    finish();
    // Lets the overtaken start run to its end, where it must notice the later choice and not play
    // over it.
    await first;
    expect(player.loaded?.id).toBe('a');
    expect(audio.audible().map((s) => s.source)).toEqual([A.mp3]);
  });
});

describe('SongPlayer on iOS: the shell plays the songs', () => {
  beforeEach(() => {
    setPageUrl('http://localhost/games/la-virlonde/index.html?fromApp=true&platform=iOS');
    useRoad('ios-app');
    useFakeAudio();
  });
  afterEach(() => {
    setAudioLibrary(null);
    window.appBridgeLoaded = undefined;
  });

  it('hands each song over, toggles through the shell, follows its reports and asks it to replay', async () => {
    const log = sent();
    const { player } = makePlayer({ ios: true, inApp: true });
    await player.start(A);
    // The whole log is compared, so a first play on iOS sends the song at once, with no toggle and
    // no wait for a load event.
    expect(log.records).toEqual([{ data: 'event_game_play_sound', mp3: A.mp3, title: 'Chanson a' }]);
    // The first play is remembered on iOS too.
    expect(JSON.parse(getPlatform().storage.getItem('last_sound_played')!)).toMatchObject({ id: 'a' });
    expect(player.playing).toBe(true);

    await player.toggle(A);
    expect(log.names.at(-1)).toBe('event_game_play_toggle_play');
    // The state flips as soon as the toggle is posted, before any word from the shell. A later
    // report then overrides it.
    expect(player.playing).toBe(false);
    player.reported(true);
    expect(player.playing).toBe(true);

    player.replay();
    expect(log.records.at(-1)).toEqual({ data: 'event_game_media_replay', mp3: A.mp3, title: 'Chanson a' });

    // A downloaded pack song goes by its path in the app's folders, which the shell takes.
    await player.start(PACK);
    // The song's own relative path is sent, not the localhost address that getPathFile builds for
    // playing in the page.
    expect(log.records.at(-1)).toMatchObject({ data: 'event_game_play_sound', mp3: PACK.mp3 });
  });
});
