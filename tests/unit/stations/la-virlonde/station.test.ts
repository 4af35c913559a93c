import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import gsap from 'gsap';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAudioLibrary } from '@common/audio/audio-library';
import { readableParent } from '@common/globals';
import { messageName } from '@common/messages';
import { StationFrame } from '@common/station-frame';
import { Utils } from '@common/utils';
import { getPlatform } from '@platform/index';
import { ChansonsMain } from '@games/la-virlonde/src/main';
import { EMPTY_LIKES } from '@games/la-virlonde/src/song-list';
import { ROOT } from '../../../../tools/pages';
import { useFakeAudio, type FakeAudioLibrary } from '../../audio-fake';
import { fakeShell, setPageUrl, setUserAgent, usePlainBrowser, type FakeShell } from '../../helpers';
import { stationServices } from '../../station-services';

vi.mock('@shell/manager/files-manager', () => import('../../counted-managers'));
vi.mock('@shell/manager/loader-manager', () => import('../../counted-managers'));
vi.mock('@common/globals', async (original) => ({
  ...(await original<typeof import('@common/globals')>()),
  readableParent: vi.fn(() => null),
}));
// The scene is tested with its library; here it is enough to know whether it loops or rests.
const box = vi.hoisted(() => ({ shown: [] as boolean[] }));
vi.mock('@games/la-virlonde/src/music-box', () => ({
  MusicBox: class {
    ready = Promise.resolve(true);
    show(playing: boolean): void {
      if (box.shown.at(-1) !== playing) box.shown.push(playing);
    }
    destroy(): void {}
  },
}));

const ORIGIN = 'http://localhost:3000';
const PAGE = `${ORIGIN}/games/la-virlonde/index.html`;
const ANDROID_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36';
const DESKTOP_AGENT = navigator.userAgent;

function usePage(query = ''): void {
  setPageUrl(`${PAGE}${query}`);
  const html = readFileSync(join(ROOT, 'games/la-virlonde/index.html'), 'utf8');
  const body = /<body([^>]*)>([\s\S]*)<\/body>/.exec(html)!;
  document.body.id = 'la-virlonde';
  document.body.className = '';
  document.body.innerHTML = body[2].replace(/<script[\s\S]*?<\/script>/g, '');
  // The data file, as the page fetches it.
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const path = join(ROOT, decodeURIComponent(new URL(String(input), PAGE).pathname));
    if (!existsSync(path)) return { ok: false, status: 404 } as Response;
    const data: unknown = JSON.parse(readFileSync(path, 'utf8'));
    return { ok: true, status: 200, json: async () => data } as Response;
  });
}

const settle = async (): Promise<void> => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};
const rows = (): string[] =>
  Array.from(document.querySelectorAll<HTMLElement>('#jsonSongsList .song-item')).map(
    (row) => row.dataset.id!,
  );
const row = (id: string): HTMLElement => document.querySelector<HTMLElement>(`.song-item[data-id="${id}"]`)!;
const tap = (selector: string): void => document.querySelector<HTMLElement>(selector)!.click();
const tapSong = (id: string): void => row(id).querySelector<HTMLElement>('.song-name')!.click();
const playButton = (): string => document.querySelector('.button-play')!.className;
const title = (): string => document.querySelector('.player-song-title')!.textContent ?? '';
const picture = (): string => document.getElementById('player-list-main-img')!.getAttribute('src')!;

let audio: FakeAudioLibrary;
const imageLoader = StationFrame.imageLoader;

beforeEach(() => {
  usePlainBrowser();
  audio = useFakeAudio();
  box.shown.length = 0;
  for (const name of [
    'newContentManager',
    'filesManager',
    'globalLoader',
    'destroyGame',
    'destroyed',
    'soundManager',
  ] as const) {
    delete window[name];
  }
  vi.mocked(readableParent).mockReturnValue(null);
  StationFrame.imageLoader = vi.fn(async () => ({}) as HTMLImageElement);
});

afterEach(() => {
  StationFrame.imageLoader = imageLoader;
  setAudioLibrary(null);
  setUserAgent(DESKTOP_AGENT);
  gsap.globalTimeline.clear();
});

describe('the song box alone in a browser', () => {
  it('lists every song, chooses the song played last without playing it, and plays a song on a tap', async () => {
    getPlatform().storage.setItem('last_sound_played', JSON.stringify({ id: 'Broutel', name: 'Broutel' }));
    usePage();
    vi.spyOn(window, 'postMessage').mockImplementation(() => undefined);
    const main = new ChansonsMain(stationServices());
    await settle();
    expect(window.soundManager).toBe(main.sound);
    expect(rows()).toHaveLength(12);
    expect(rows().slice(0, 4)).toEqual([
      'chansonthemetiralou',
      'Broutel',
      'brossebrossebrosse',
      'lespoissons',
    ]);
    expect(row('Broutel').className).toContain('current');
    expect(row('Broutel').className).toContain('last-played');
    expect(title()).toBe('Broutel');
    expect(picture()).toBe('assets/images/icons-songs-no-circle/thumbnail-boite-chanson-broutel.png');
    // Nothing plays before a tap; the music box rests.
    expect(audio.sounds.filter((s) => s.source.includes('/music/'))).toEqual([]);
    expect(playButton()).not.toContain('pause-btn');
    expect(box.shown).toEqual([false]);

    tapSong('lespoissons');
    expect(audio.audible().map((s) => s.source)).toEqual(['assets/sounds/music/lespoissons.mp3']);
    expect(playButton()).toContain('pause-btn');
    expect(box.shown.at(-1)).toBe(true);
    expect(title()).toBe('Les poissons');

    tap('.button-play');
    expect(audio.audible().filter((s) => s.source.includes('/music/'))).toEqual([]);
    expect(box.shown.at(-1)).toBe(false);
    tap('.button-play');
    expect(box.shown.at(-1)).toBe(true);

    // Next and previous move through the list; a pack song plays from beside the app.
    tap('.button-next');
    await settle();
    expect(title()).toBe('Frère Jacques');
    expect(
      audio
        .audible()
        .map((s) => s.source)
        .filter((s) => s.includes('chansons')),
    ).toEqual(['../../externData/audios/chansons/frere-jacques.mp3']);
    tap('.button-prev');
    await settle();
    expect(title()).toBe('Les poissons');

    // Loop: the song starts again at its end; without it, the next one comes.
    tap('.button-loop');
    const songs = (): number => audio.sounds.filter((s) => !s.source.includes('sfx_')).length;
    const made = songs();
    const song = audio.of('assets/sounds/music/lespoissons.mp3').at(-1)!;
    song.fireLoad();
    song.fireEnd();
    expect(songs()).toBe(made);
    expect(song.log.slice(-2)).toEqual(['stop', 'play']);
    expect(song.audible).toBe(true);
    tap('.button-loop');
    song.fireEnd();
    await settle();
    expect(title()).toBe('Frère Jacques');
    main.destroy();
    expect(audio.audible().filter((s) => s.source.includes('chansons'))).toEqual([]);
  });

  it('shows only the liked songs on the heart tab, and says what to do when there are none', async () => {
    usePage();
    vi.spyOn(window, 'postMessage').mockImplementation(() => undefined);
    const main = new ChansonsMain(stationServices());
    const vo = {
      loadVos: vi.fn(),
      playVo: vi.fn(),
      stopVos: vi.fn(),
      isMuted: () => false,
      voPlaying: false,
    };
    main.services.vo = vo as unknown as NonNullable<typeof main.services.vo>;
    await settle();
    tap('.button-like-list');
    expect(rows()).toEqual([]);
    expect(document.querySelector('.song-list-empty')?.textContent).toBe(EMPTY_LIKES);
    expect(vo.playVo).toHaveBeenCalledWith(ChansonsMain.VO_EMPTY_LIKES);
    expect(document.querySelector('.button-like-list')!.className).toContain('active-btn');

    tap('.button-music-list');
    row('au-clair-de-la-lune').querySelector<HTMLElement>('.song-like')!.click();
    row('Broutel').querySelector<HTMLElement>('.song-like')!.click();
    expect(row('Broutel').querySelector('.song-like')!.className).toContain('liked');
    tap('.button-like-list');
    expect(rows()).toEqual(['au-clair-de-la-lune', 'Broutel']);
    expect(vo.playVo).toHaveBeenCalledTimes(1);
    // Next goes round the liked songs only.
    tapSong('Broutel');
    tap('.button-next');
    await settle();
    expect(title()).toBe('Au clair de la lune');
    main.destroy();
  });
});

describe('the song box in the shell', () => {
  let shell: FakeShell & { appBridgeLoaded?: boolean };
  const names = (): string[] => shell.postMessage.mock.calls.map((call) => String(messageName(call[0])));
  const deliver = (data: unknown): void =>
    void shell.dispatchEvent(Object.assign(new Event('message'), { data, origin: ORIGIN, source: shell }));

  async function framed(platform: 'Android' | 'iOS'): Promise<ChansonsMain> {
    shell = fakeShell();
    shell.appBridgeLoaded = true;
    shell.filesManager = {
      getAvailabilityClassName: async () => '',
      getPathFile: (name: string) =>
        `http://localhost:3000/__tl-data__/Android/data/fr.tiralou.app/files/${name}`,
      loadDeviceContent: async () => true,
      displayErrorPopup: vi.fn(),
    };
    usePage(`?fromApp=true&removeNewContentLabel=false&platform=${platform}`);
    if (platform === 'Android') setUserAgent(ANDROID_AGENT);
    vi.spyOn(Utils, 'isFramed').mockReturnValue(true);
    vi.mocked(readableParent).mockReturnValue(shell as unknown as Window);
    const main = new ChansonsMain(stationServices());
    await settle();
    deliver('event_game_begin');
    return main;
  }

  it('on Android plays the songs itself, feeds the lock screen, and obeys its buttons', async () => {
    const main = await framed('Android');
    tapSong('Broutel');
    audio.last().fireLoad();
    expect(shell.postMessage.mock.calls.at(-1)![0]).toEqual({
      data: 'event_game_play_sound',
      mp3: 'assets/sounds/music/Broutel.mp3',
      title: 'Broutel',
    });
    deliver({ data: 'event_game_media_next' });
    expect(title()).toBe('Brosse, brosse, brosse');
    expect(audio.audible().map((s) => s.source)).toEqual(['assets/sounds/music/brossebrossebrosse.mp3']);
    deliver({ data: 'event_game_media_pause' });
    expect(audio.audible()).toEqual([]);
    expect(box.shown.at(-1)).toBe(false);
    deliver({ data: 'event_game_media_resume' });
    expect(audio.audible()).toHaveLength(1);
    deliver({ data: 'event_game_media_previous' });
    expect(title()).toBe('Broutel');
    // A toggle for the first play, the pause and the resume; none for the switches while playing.
    expect(names().filter((name) => name === 'event_game_play_toggle_play')).toHaveLength(3);
    main.destroy();
  });

  it('a pack song that cannot be fetched is told by the error popup alone, not by the box’s bubble under it', async () => {
    const main = await framed('Android');
    const files = shell.filesManager as unknown as {
      getAvailabilityClassName: () => Promise<string>;
      loadDeviceContent: () => Promise<true>;
      displayErrorPopup: ReturnType<typeof vi.fn>;
    };
    files.getAvailabilityClassName = async () => 'download';
    files.loadDeviceContent = async () => {
      throw false;
    };
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const bubble = document.querySelector<HTMLElement>('.player-message')!;
    tapSong('frere-jacques');
    await settle();
    expect(files.displayErrorPopup).toHaveBeenCalledTimes(1);
    expect(files.displayErrorPopup).toHaveBeenCalledWith(false);
    expect(bubble.classList.contains('shown')).toBe(false);
    // A song that will not play is still told by the bubble: there is no popup for it.
    tapSong('Broutel');
    audio.last().fireLoadError();
    await settle();
    expect(bubble.classList.contains('shown')).toBe(true);
    expect(bubble.textContent).toBe(ChansonsMain.MESSAGE_NOT_PLAYED);
    expect(files.displayErrorPopup).toHaveBeenCalledTimes(1);
    main.destroy();
  });

  it('on iOS hands the songs to the shell and follows its reports', async () => {
    const main = await framed('iOS');
    tapSong('lespoissons');
    expect(audio.sounds.filter((s) => s.source.includes('/music/'))).toEqual([]);
    expect(shell.postMessage.mock.calls.at(-1)![0]).toEqual({
      data: 'event_game_play_sound',
      mp3: 'assets/sounds/music/lespoissons.mp3',
      title: 'Les poissons',
    });
    deliver({ data: 'event_game_media_pause' });
    expect(playButton()).not.toContain('pause-btn');
    expect(box.shown.at(-1)).toBe(false);
    deliver({ data: 'event_game_media_play' });
    expect(playButton()).toContain('pause-btn');
    expect(box.shown.at(-1)).toBe(true);

    tap('.button-loop');
    deliver({ data: 'event_game_media_end' });
    expect(names().at(-1)).toBe('event_game_media_replay');
    tap('.button-loop');
    deliver({ data: 'event_game_media_end' });
    await settle();
    expect(shell.postMessage.mock.calls.at(-1)![0]).toEqual({
      data: 'event_game_play_sound',
      mp3: 'externData/audios/chansons/frere-jacques.mp3',
      title: 'Frère Jacques',
    });
    main.destroy();
  });
});
