/*
 * Runs MusicManager against a fake audio library that records the sounds made, the calls each one
 * received and which are audible. Before each test the browser road is chosen, the fake library
 * goes in and the manager is built last; afterwards the library and the page's destroyed mark are
 * cleared, since both outlive a single test. The tests separate replaying one path from switching
 * to another, and follow mute, stop, page-wide unload and the page events for load and end.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MusicManager } from '@common/manager/music-manager';
import { setAudioLibrary } from '@common/audio/audio-library';
import { recordPageEvents, useFakeAudio, useRoad, type FakeAudioLibrary } from '../../audio-fake';

const THEME = MusicManager.mus_theme;
const BOX = MusicManager.mus_panouille;

describe('MusicManager', () => {
  let audio: FakeAudioLibrary;
  let music: MusicManager;
  beforeEach(() => {
    useRoad('browser');
    audio = useFakeAudio();
    music = new MusicManager();
  });
  afterEach(() => {
    setAudioLibrary(null);
    window.destroyed = undefined;
  });

  it('plays a looping music at 0.3 unless told a volume', () => {
    music.playSound(THEME);
    music.playSound(BOX, 1);
    const [theme, box] = audio.sounds;
    expect([theme.loop, theme.volume, theme.autoplay]).toEqual([true, 0.3, true]);
    expect([box.loop, box.volume]).toEqual([true, 1]);
  });

  it('restarts the same music from its start, leaving the first object inert in the list', () => {
    music.playSound(THEME);
    const first = audio.last();
    // Moves the first playback to 12, so that position 0 on the second object shows a true restart
    // and not a carried-over position.
    first.advance(12);
    music.playSound(THEME);
    const second = audio.last();
    expect(first.unloaded).toBe(true);
    expect(second.audible).toBe(true);
    expect(second.position).toBe(0);
    expect(music.musics).toEqual([first, second]);
    // Same path: nothing was stopped before the restart.
    expect(first.log).toEqual(['autoplay', 'unload']);
  });

  it('stops every music before a new path starts, and touches the old object no further', () => {
    music.playSound(THEME);
    const theme = audio.last();
    music.playSound(BOX);
    // A change of path logs 'stop' and leaves the object loaded, whereas a replay of the same path
    // logs 'unload' with no 'stop'.
    expect(theme.log).toEqual(['autoplay', 'stop']);
    expect(theme.unloaded).toBe(false);
    expect(audio.audible().map((s) => s.source)).toEqual([BOX]);
    expect(music.mp3).toBe(BOX);
  });

  it('mutes only what exists; a music played after the mute is heard', () => {
    music.playSound(THEME);
    music.muteAllSound();
    expect(audio.audible()).toEqual([]);
    music.playSound(BOX);
    expect(audio.audible().map((s) => s.source)).toEqual([BOX]);
  });

  it('keeps stopped music silent through an unmute, until it is played again', () => {
    music.playSound(THEME);
    music.stopSounds();
    music.unmuteAllSound();
    expect(audio.audible()).toEqual([]);
    music.playSound(THEME);
    expect(audio.audible()).toHaveLength(1);
  });

  it('reports load and every end of a loop with the current path, also for an older object', () => {
    const events = recordPageEvents(MusicManager.ON_SOUND_LOADED, MusicManager.ON_SOUND_END);
    music.playSound(THEME);
    const theme = audio.last();
    theme.fireLoad();
    theme.fireEnd();
    theme.fireEnd();
    expect(theme.playing).toBe(true);
    music.playSound(BOX);
    // The theme ends after BOX has become the current path, so the fourth record carries BOX
    // although the theme's object raised it.
    theme.fireEnd();
    events.stop();
    expect(events.records.map((r) => [r.type, r.mp3])).toEqual([
      ['event_sound_manager_loaded', THEME],
      ['event_sound_manager_end', THEME],
      ['event_sound_manager_end', THEME],
      ['event_sound_manager_end', BOX],
    ]);
    expect(events.records[0].time).toBeInstanceOf(Date);
  });

  it('after a page-wide unload, stop and mute do nothing and the next play starts afresh', () => {
    music.playSound(THEME);
    audio.unloadAll();
    music.stopSounds();
    music.muteAllSound();
    music.unmuteAllSound();
    // No 'stop' follows 'unload', so stopSounds did not reach the object that the page-wide unload
    // had already emptied.
    expect(audio.sounds[0].log).toEqual(['autoplay', 'unload']);
    music.playSound(THEME);
    expect(audio.audible()).toHaveLength(1);
    // The unloaded object keeps its place in the list, so the fresh play makes two entries.
    expect(music.musics).toHaveLength(2);
  });

  it('keeps playing on a page marked destroyed', () => {
    window.destroyed = true;
    expect(music.playSound(THEME)).toBeDefined();
    expect(audio.audible()).toHaveLength(1);
  });
});
