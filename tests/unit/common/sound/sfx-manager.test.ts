/*
 * Checks how SfxManager makes, cuts off, stops and reports short sounds, using a fake audio
 * library whose sounds fire load and end on demand. Unlike music, a replay here touches only plays
 * of the same path, and other sounds go on. The last group follows one path through the manager on
 * each road: it may be rewritten before it reaches the library, while page events and stop calls
 * still work with the path callers know. Hooks rebuild the manager for each test and clear the
 * page-wide library and flags.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SfxManager } from '@common/manager/sfx-manager';
import { setAudioLibrary } from '@common/audio/audio-library';
import { recordPageEvents, useFakeAudio, useRoad, type FakeAudioLibrary, type Road } from '../../audio-fake';

const CLICK = SfxManager.SFX_CLIC;
const WINTER = 'externData/audios/ravignol/Hiver/vo_21.mp3';
const EXPANDED = 'content://fr.tiralou.app/main_expansion/externData/audios/ravignol/Hiver/vo_21.mp3';

describe('SfxManager', () => {
  let audio: FakeAudioLibrary;
  let sfx: SfxManager;
  beforeEach(() => {
    useRoad('browser');
    audio = useFakeAudio();
    sfx = new SfxManager();
  });
  afterEach(() => {
    setAudioLibrary(null);
    window.destroyed = undefined;
    window.appBridgeLoaded = undefined;
  });

  it('cuts off an earlier play of the same sound; both objects stay listed', () => {
    sfx.playSound(CLICK);
    sfx.playSound(CLICK);
    const [first, second] = audio.sounds;
    expect(first.unloaded).toBe(true);
    expect(second.audible).toBe(true);
    expect([second.volume, second.loop]).toEqual([0.6, false]);
    expect(sfx.musics).toEqual([first, second]);
  });

  it('lets plays overlap with stopLastSound, and cuts only the same sound without it', () => {
    sfx.playSound(CLICK, true);
    sfx.playSound(CLICK, true);
    sfx.playSound(SfxManager.SFX_TRANSITION);
    expect(audio.audible().map((s) => s.source)).toEqual([CLICK, CLICK, SfxManager.SFX_TRANSITION]);
    // Passing false acts like leaving the argument out: both overlapping CLICK plays are cut and
    // one new CLICK is added behind the transition, so three audible sounds become two.
    sfx.playSound(CLICK, false);
    expect(audio.audible().map((s) => s.source)).toEqual([SfxManager.SFX_TRANSITION, CLICK]);
  });

  it('on a destroyed page makes nothing, but still stops what plays', () => {
    sfx.playSound(CLICK);
    sfx.playSound(SfxManager.SFX_CHECK);
    window.destroyed = true;
    expect(sfx.playSound(CLICK)).toBeUndefined();
    expect(sfx.preloadSound(CLICK)).toBeUndefined();
    // Still the two sounds made before the page was marked, so neither the refused play nor the
    // refused preload created an object.
    expect(audio.sounds).toHaveLength(2);
    sfx.stopSound(CLICK);
    expect(audio.audible().map((s) => s.source)).toEqual([SfxManager.SFX_CHECK]);
    sfx.stopSounds();
    expect(audio.audible()).toEqual([]);
  });

  it('reports the ended object’s own path, or the current path when no object matches', () => {
    const events = recordPageEvents(SfxManager.ON_SOUND_END);
    sfx.playSound('assets/sounds/vo_tl_intro.mp3');
    const intro = audio.last();
    sfx.playSound(CLICK);
    intro.fireEnd();
    // This playback id belongs to no sound in the list, so the event falls back to the current
    // path, which is CLICK at this point.
    audio.last().fireEnd(424242);
    sfx.playSound(SfxManager.SFX_CHECK);
    // an unloaded object has no playback left to match
    intro.unload();
    // Even the intro's own first id finds nothing after the unload, so the record shows SFX_CHECK,
    // the path played last.
    intro.fireEnd(intro.firstPlaybackId);
    events.stop();
    expect(events.records.map((r) => r.mp3)).toEqual([
      'assets/sounds/vo_tl_intro.mp3',
      CLICK,
      SfxManager.SFX_CHECK,
    ]);
  });

  it('reports loads with the current path, whichever object loaded', () => {
    const events = recordPageEvents(SfxManager.ON_SOUND_LOADED);
    sfx.playSound(CLICK);
    const click = audio.last();
    sfx.playSound(SfxManager.SFX_CHECK);
    click.fireLoad();
    events.stop();
    expect(events.records.map((r) => r.mp3)).toEqual([SfxManager.SFX_CHECK]);
  });

  describe('sound paths', () => {
    // Each row gives the road, the path handed in and the source the library should receive. In
    // the third row only the leading folder is expanded and the same folder name further inside
    // stays; a path already expanded is not expanded twice.
    it.each<[Road, string, string]>([
      ['android-app', WINTER, EXPANDED],
      ['android-app', EXPANDED, EXPANDED],
      [
        'android-app',
        'externData/audios/a/externData/audios/b.mp3',
        'content://fr.tiralou.app/main_expansion/externData/audios/a/externData/audios/b.mp3',
      ],
      ['android-app', CLICK, CLICK],
      ['ios-app', WINTER, WINTER],
      ['browser', WINTER, WINTER],
    ])('%s: %s plays as %s, and its events report the plain path', (road, path, played) => {
      useRoad(road);
      const events = recordPageEvents(SfxManager.ON_SOUND_LOADED, SfxManager.ON_SOUND_END);
      sfx.playSound(path);
      const sound = audio.last();
      expect(sound.source).toBe(played);
      sound.fireLoad();
      sound.fireEnd();
      events.stop();
      // Events give the plain path even when the caller passed the expanded one, so listeners can
      // compare against one form on every road listed.
      const plain = path === EXPANDED ? WINTER : path;
      expect(events.records.map((r) => r.mp3)).toEqual([plain, plain]);
      // Stops with the very form the caller used, so both the plain and the expanded form must
      // find the same sound.
      sfx.stopSound(path);
      expect(sound.playing).toBe(false);
    });

    it('on Android in the app, a preloaded voice loads in expansion form and can be stopped by its plain path', () => {
      useRoad('android-app');
      sfx.preloadSound(WINTER, true);
      const voice = audio.last();
      expect(voice.source).toBe(EXPANDED);
      sfx.stopSound(WINTER);
      expect(voice.playing).toBe(false);
      // and a later play of the same path cuts it off rather than doubling it
      voice.play();
      sfx.playSound(WINTER);
      expect(voice.unloaded).toBe(true);
      expect(audio.audible()).toHaveLength(1);
    });
  });
});
