/*
 * Covers the two ways SoundManager plays songs: on iOS it hands them to the shell by message,
 * elsewhere it drives sound objects in the page. Most checks compare one ordered log of posted
 * messages and page events, because listeners and the shell depend on what comes first. Loading
 * returns a path on iOS and a sound object elsewhere, and that result is what toggle and play take
 * back. Page address, road, fake library and window flags are shared by the page, so the hooks set
 * or clear them around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SoundManager, type SongRecord } from '@common/manager/sound-manager';
import { setAudioLibrary } from '@common/audio/audio-library';
import { messageName } from '@common/messages';
import { getPlatform } from '@platform/index';
import {
  recordPageEvents,
  useFakeAudio,
  useRoad,
  type FakeAudioLibrary,
  type FakeSound,
} from '../../audio-fake';
import { setPageUrl } from '../../helpers';

const SONG = 'assets/sounds/music/lespoissons.mp3';
const OTHER = 'assets/sounds/music/Broutel.mp3';
const RECORD: SongRecord = { name: 'Les poissons', file: 'lespoissons.mp3' };
const OTHER_RECORD: SongRecord = { name: 'Broutel', file: 'Broutel.mp3' };

const EVENTS = [
  SoundManager.ON_SOUND_LOADED,
  SoundManager.ON_SOUND_END,
  SoundManager.ON_SOUND_FIRST_PLAY,
  SoundManager.ON_SOUND_PLAY,
  SoundManager.ON_SOUND_STOP,
];

/** Messages sent and page events raised, in one timeline: "message:<name>" and "event:<type>". */
function timeline(): { log: string[]; messages: Array<Record<string, unknown>>; stop(): void } {
  // Both arrays are returned by reference and go on filling after the call, so a test can read
  // them at any moment or empty the log in place.
  const log: string[] = [];
  const messages: Array<Record<string, unknown>> = [];
  vi.spyOn(window, 'postMessage').mockImplementation((data: unknown) => {
    log.push(`message:${messageName(data)}`);
    messages.push(data as Record<string, unknown>);
  });
  const events = EVENTS.map((type) => {
    // The void operator drops the number that push returns, which keeps the handler's declared
    // return type true.
    const handler = (): void => void log.push(`event:${type}`);
    document.addEventListener(type, handler);
    return () => document.removeEventListener(type, handler);
  });
  // Calling stop removes the event listeners only; window.postMessage stays replaced and would go
  // on logging messages.
  return { log, messages, stop: () => events.forEach((off) => off()) };
}

describe('SoundManager', () => {
  let audio: FakeAudioLibrary;
  let player: SoundManager;
  beforeEach(() => {
    // One iOS case adds a query to the address, and without this reset the later tests would run
    // with it.
    setPageUrl('http://localhost/games/la-virlonde/index.html');
    audio = useFakeAudio();
    player = new SoundManager();
    // the test page is nobody's frame: what it posts goes nowhere
    vi.spyOn(window, 'postMessage').mockImplementation(() => undefined);
  });
  afterEach(() => {
    setAudioLibrary(null);
    window.destroyed = undefined;
    window.appBridgeLoaded = undefined;
  });

  describe('on iOS the shell plays the songs', () => {
    it.each([
      ['inside the app', () => useRoad('ios-app')],
      [
        'alone with platform=iOS',
        () => {
          useRoad('browser');
          setPageUrl('http://localhost/games/la-virlonde/index.html?platform=iOS');
        },
      ],
    ])('%s: load hands the song over and reports it loaded before returning the path', (_name, road) => {
      road();
      const t = timeline();
      const result = player.loadSound(SONG, RECORD);
      // Marks the moment loadSound gave back control. Both the message and the loaded event must
      // stand before it, which shows they happen synchronously and not in a later task.
      t.log.push('returned');
      expect(result).toBe(SONG);
      expect(t.log).toEqual([
        'message:event_game_play_sound',
        'event:event_sound_manager_loaded',
        'returned',
      ]);
      expect(t.messages[0]).toEqual({ data: 'event_game_play_sound', mp3: SONG, title: 'Les poissons' });

      // Empties the same array that the spy and the listeners write to; assigning a new one would
      // leave the test looking at a log nobody fills.
      t.log.length = 0;
      expect(player.togglePlayMusic(result)).toBe(SONG);
      player.resumeMusic();
      player.stopMusic();
      player.playMusic(OTHER);
      t.stop();
      // Of the four calls only the toggle sends anything. Resume, stop and play leave no message,
      // no event and no sound object, since the page holds no song of its own on this road.
      expect(t.log).toEqual(['message:event_game_play_toggle_play']);
      expect(audio.sounds).toEqual([]);
      expect(player.currentMusic).toBeUndefined();
    });

    it('replay asks the shell to play the last loaded song again', () => {
      useRoad('ios-app');
      player.loadSound(SONG, RECORD);
      // The timeline starts after the load, so the replay message is the only one recorded, and
      // its path and title must come from what the manager remembered.
      const t = timeline();
      player.replayMusic();
      t.stop();
      expect(t.messages).toEqual([{ data: 'event_game_media_replay', mp3: SONG, title: 'Les poissons' }]);
    });
  });

  describe('elsewhere the page plays them', () => {
    it.each([
      ['Android inside the app', 'android-app' as const, true],
      ['a plain browser', 'browser' as const, false],
    ])('%s: the lock screen hears of the song only once it has loaded (%s)', (_name, road, told) => {
      useRoad(road);
      const t = timeline();
      const song = player.loadSound(SONG, RECORD) as FakeSound;
      expect(song.source).toBe(SONG);
      // An undefined volume means none was passed on, so the library's own default applies. The
      // song also waits for a toggle, as autoplay is false.
      expect([song.loop, song.autoplay, song.volume]).toEqual([false, false, undefined]);
      // Nothing is announced yet: on these roads the loaded event and the message both wait for
      // fireLoad, unlike iOS, where loadSound itself raises them.
      expect(t.log).toEqual([]);
      song.fireLoad();
      t.stop();
      expect(t.log).toEqual(
        told
          ? ['event:event_sound_manager_loaded', 'message:event_game_play_sound']
          : ['event:event_sound_manager_loaded'],
      );
      if (told)
        expect(t.messages[0]).toEqual({ data: 'event_game_play_sound', mp3: SONG, title: 'Les poissons' });
    });

    it('first toggle stores the song and reports first play, then play; later toggles pause and resume in place', () => {
      useRoad('browser');
      const loaded = recordPageEvents(SoundManager.ON_SOUND_LOADED);
      const song = player.loadSound(SONG, RECORD) as FakeSound;
      song.fireLoad();
      loaded.stop();
      expect(loaded.records[0].soundObject).toEqual(RECORD);
      // The loaded event describes the song by its record under soundObject, so a listener looking
      // for mp3 here would find nothing.
      expect(loaded.records[0]).not.toHaveProperty('mp3');

      const t = timeline();
      let storedAtFirstPlay: string | null = null;
      // Reads the storage inside the listener, at the moment the event is raised. Reading it after
      // the toggle would pass even if the song were stored too late for listeners of the first
      // play.
      document.addEventListener(
        SoundManager.ON_SOUND_FIRST_PLAY,
        () => (storedAtFirstPlay = getPlatform().storage.getItem('last_sound_played')),
        { once: true },
      );
      player.togglePlayMusic(song);
      // If the event never came, the fallback text 'null' parses to null and the comparison fails
      // plainly instead of JSON.parse raising an error.
      expect(JSON.parse(storedAtFirstPlay ?? 'null')).toEqual(RECORD);
      expect(song.audible).toBe(true);
      song.advance(30);
      player.togglePlayMusic(song);
      expect(song.playing).toBe(false);
      player.togglePlayMusic(song);
      t.stop();
      // Position 30 after a pause and a resume, with one active playback, shows that the toggle
      // resumed the paused playback and did not start a second one from 0.
      expect(song.position).toBe(30);
      expect(song.active).toHaveLength(1);
      // Read as three toggles: message, first play and play; then message and stop; then message
      // and play. The message leads each time, and first play does not return.
      expect(t.log).toEqual([
        'message:event_game_play_toggle_play',
        'event:event_sound_manager_first_play',
        'event:event_sound_manager_sound_play',
        'message:event_game_play_toggle_play',
        'event:event_sound_manager_sound_stop',
        'message:event_game_play_toggle_play',
        'event:event_sound_manager_sound_play',
      ]);
    });

    it('toggling another song pauses the current one first', () => {
      useRoad('browser');
      const first = player.loadSound(SONG, RECORD) as FakeSound;
      player.togglePlayMusic(first);
      const second = player.loadSound(OTHER, OTHER_RECORD) as FakeSound;
      const t = timeline();
      player.togglePlayMusic(second);
      t.stop();
      // One toggle gives one message although it touches two songs: the old one stops, then the
      // new one reports first play and play.
      expect(t.log).toEqual([
        'message:event_game_play_toggle_play',
        'event:event_sound_manager_sound_stop',
        'event:event_sound_manager_first_play',
        'event:event_sound_manager_sound_play',
      ]);
      expect([first.playing, second.audible]).toEqual([false, true]);
      expect(JSON.parse(getPlatform().storage.getItem('last_sound_played')!)).toEqual(OTHER_RECORD);
    });

    it('playMusic switches songs only from a current one to another, and reports first play after play', () => {
      useRoad('browser');
      const first = player.loadSound(SONG, RECORD) as FakeSound;
      // No song is current yet, so playMusic leaves the loaded one silent; a toggle has to start
      // the first song.
      player.playMusic(first);
      expect(audio.audible()).toEqual([]);
      player.togglePlayMusic(first);
      // The song given is already the current one, so its log keeps the single 'play' from the
      // toggle.
      player.playMusic(first);
      expect(first.log).toEqual(['play']);
      const second = player.loadSound(OTHER, OTHER_RECORD) as FakeSound;
      const t = timeline();
      player.playMusic(second);
      t.stop();
      // Here play comes before first play, the reverse of the toggle's order, and no toggle
      // message is sent.
      expect(t.log).toEqual([
        'event:event_sound_manager_sound_stop',
        'event:event_sound_manager_sound_play',
        'event:event_sound_manager_first_play',
      ]);
      expect(audio.audible()).toEqual([second]);
    });

    it('replay starts the song again from its beginning', () => {
      useRoad('browser');
      const song = player.loadSound(SONG, RECORD) as FakeSound;
      player.togglePlayMusic(song);
      song.advance(42);
      const t = timeline();
      player.replayMusic();
      t.stop();
      expect(song.position).toBe(0);
      expect(song.active).toHaveLength(1);
      // Going back from 42 to 0 raises a play event but neither a stop nor another first play.
      expect(t.log).toEqual(['event:event_sound_manager_sound_play']);
      expect(player.soundPlay).toBe(true);
    });

    it('stop then resume goes on where it paused, and the next toggle pauses rather than adding a copy', () => {
      useRoad('browser');
      const song = player.loadSound(SONG, RECORD) as FakeSound;
      player.togglePlayMusic(song);
      song.advance(12);
      player.stopMusic();
      expect([song.playing, player.soundPlay]).toEqual([false, false]);
      player.resumeMusic();
      // Position 12 is kept, one playback is active and soundPlay is true again. The last matters
      // because the next toggle has to pause; were the flag still false, it could start another
      // copy.
      expect([song.position, song.active.length, player.soundPlay]).toEqual([12, 1, true]);
      player.togglePlayMusic(song);
      expect(song.playing).toBe(false);
    });

    it('reports the end of a song with the last loaded path', () => {
      useRoad('browser');
      const events = recordPageEvents(SoundManager.ON_SOUND_END);
      const song = player.loadSound(SONG, RECORD) as FakeSound;
      player.togglePlayMusic(song);
      // Loading alone moves the remembered path on to OTHER, so the end of the first song, which
      // is still the one playing, is reported under OTHER.
      player.loadSound(OTHER, OTHER_RECORD);
      song.fireEnd();
      events.stop();
      expect(events.records.map((r) => r.mp3)).toEqual([OTHER]);
    });
  });

  it('on a destroyed page loads nothing, while a toggle still tells the shell', () => {
    useRoad('android-app');
    window.destroyed = true;
    const t = timeline();
    expect(player.loadSound(SONG, RECORD)).toBeUndefined();
    // With loading refused there is no song to pass, yet the toggle message still goes out before
    // undefined is returned.
    expect(player.togglePlayMusic(undefined)).toBeUndefined();
    t.stop();
    expect(audio.sounds).toEqual([]);
    expect(t.log).toEqual(['message:event_game_play_toggle_play']);
  });
});
