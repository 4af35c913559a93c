import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import gsap from 'gsap';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  getAudioLibrary,
  setAudioLibrary,
  type SoundObject,
  type SoundOptions,
} from '@common/audio/audio-library';
import { readableParent } from '@common/globals';
import { MusicManager } from '@common/manager/music-manager';
import { SfxManager } from '@common/manager/sfx-manager';
import { TrackingManager } from '@common/manager/tracking-manager';
import { VoManager } from '@common/manager/vo-manager';
import { pageShell, type FilesService, type PageServices } from '@common/page-services';
import { raisePageEvent } from '@common/page-events';
import { getSceneHost } from '@common/scene-host';
import { forgetServed } from '@common/served-media';
import { SecondaryMenuInterface } from '@common/secondary-menu-interface';
import { StationFrame } from '@common/station-frame';
import { Utils } from '@common/utils';
import { ALL_VOICES, DATA_FILE, VOICES } from '@games/allo-les-bricolins/src/data/data';
import { IncomingCallInterface } from '@games/allo-les-bricolins/src/interface/incoming-call-interface';
import { AlloMain } from '@games/allo-les-bricolins/src/main';
import { CallDrawer } from '@games/allo-les-bricolins/src/call-drawer';
import { CallersHere } from '@games/allo-les-bricolins/src/callers-here';
import { VideoManager } from '@games/allo-les-bricolins/src/manager/video-manager';
import { ROOT } from '../../../../tools/pages';
import {
  fakeShell,
  setPageUrl,
  useFakeClock,
  usePlainBrowser,
  useRealClock,
  type FakeShell,
} from '../../helpers';

vi.mock('@common/globals', async (original) => ({
  ...(await original<typeof import('@common/globals')>()),
  readableParent: vi.fn(() => null),
}));

const ORIGIN = 'http://localhost:3000';
const DATA = readFileSync(join(ROOT, 'games/allo-les-bricolins/assets/data/data.json'), 'utf8');

/** The shell's pack manager as the station sees it: a data folder, and what is on it. */
class FakeFiles implements FilesService {
  DIRECTORY_PATH: string | undefined = 'file:///data/';
  present = new Set<string>();
  wifi = true;
  downloads: Array<{ file: string; zip: string; resolve: () => void; reject: (code: unknown) => void }> = [];
  popups: unknown[] = [];
  isWifiAvailable = (): boolean => this.wifi;
  isFreeDiskSpace = (): boolean => true;
  isContentAvailable = async (path: string): Promise<boolean> => this.present.has(path);
  isContentAvailableAndReturnSize = async (): Promise<number | false> => false;
  getAvailabilityClassName = async (): Promise<string> => '';
  getPathFile = (name: string): string => `${this.DIRECTORY_PATH}${name}`;
  loadDeviceContent = vi.fn(
    (file: string, zip: string): Promise<true> =>
      new Promise((resolve, reject) => {
        this.downloads.push({
          file,
          zip,
          resolve: () => {
            this.present.add(file);
            resolve(true);
          },
          reject,
        });
      }),
  );
  removed: string[] = [];
  removeDeviceContent = async (zip: string, extension: string): Promise<true> => {
    this.removed.push(`${zip} ${extension}`);
    this.present.delete(zip.replace(/\.zip$/, extension));
    return true;
  };
  removeDeviceContentFolder = async (): Promise<true> => true;
  displayErrorPopup = (code: unknown): void => void this.popups.push(code);
  setVoManager = (): void => {};
}

function usePage(query: string): void {
  setPageUrl(`${ORIGIN}/games/allo-les-bricolins/index.html${query}`);
  const html = readFileSync(join(ROOT, 'games/allo-les-bricolins/index.html'), 'utf8');
  const body = /<body([^>]*)>([\s\S]*)<\/body>/.exec(html)!;
  document.body.id = 'tl-allo-les-bricolins';
  document.body.className = '';
  document.body.innerHTML = body[2].replace(/<script[\s\S]*?<\/script>/g, '');
}

let shell: FakeShell;
let files: FakeFiles;

function services(): PageServices {
  return {
    shell: pageShell(),
    sfx: new SfxManager(),
    music: new MusicManager(),
    vo: new VoManager('.picto-tl'),
    songs: null,
    files,
    loader: null,
    newContent: null,
    tracking: TrackingManager,
    scenes: getSceneHost(),
  };
}

const deliver = (data: unknown): void =>
  void shell.dispatchEvent(Object.assign(new Event('message'), { data, origin: ORIGIN, source: shell }));

const names = (): string[] =>
  shell.postMessage.mock.calls.map(([data]) =>
    typeof data === 'string' ? data : (data as { data: string }).data,
  );

/** The camera messages the station sent, in order. */
const cameraTalk = (): string[] =>
  names().filter((name) => name.includes('camera') || name === 'event_game_show_top_right');

const settle = async (): Promise<void> => {
  for (let i = 0; i < 6; i += 1) await vi.advanceTimersByTimeAsync(0);
};

const shownScreen = (main: AlloMain): string => main.screen;

/** A line of the station heard to its end, as the voice manager tells it. */
const lineEnds = (vo: string): void => void raisePageEvent(VoManager.VO_ENDED, { vo });
const video = (main: AlloMain): HTMLVideoElement => main.call.videoManager.video;

async function openFramed(query = 'caractor=tiralou'): Promise<AlloMain> {
  usePage(`?${query}&fromApp=true&removeNewContentLabel=false&platform=Android`);
  vi.spyOn(Utils, 'isFramed').mockReturnValue(true);
  vi.mocked(readableParent).mockReturnValue(shell as unknown as Window);
  const main = new AlloMain(services());
  await settle();
  expect(names()).toContain('event_game_ready');
  deliver('event_game_begin');
  await settle();
  return main;
}

/** Answers the ringing call; the shell answers its question about the camera, the video says it plays. */
async function answerAndPlay(main: AlloMain): Promise<void> {
  document.getElementById('call-answer')!.click();
  await settle();
  expect(shownScreen(main)).toBe('call');
  if (cameraTalk().at(-1) === 'event_game_ask_camera_permission') deliver('event_game_camera_granted');
  video(main).dispatchEvent(new Event('playing'));
}

beforeEach(() => {
  useFakeClock(new Date(2026, 4, 12, 10, 0));
  usePlainBrowser();
  shell = fakeShell();
  files = new FakeFiles();
  const sound = (options: SoundOptions): SoundObject => {
    // Every sound loads at once.
    queueMicrotask(() => options.onload?.());
    return {
      source: options.src,
      firstPlaybackId: undefined,
      play: () => undefined,
      pause: () => {},
      stop: () => {},
      mute: () => {},
      unload: () => {},
    };
  };
  setAudioLibrary({ createSound: sound, unloadAll: () => {} });
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(DATA, { status: 200, headers: { 'Content-Type': 'application/json' } })),
  );
  StationFrame.imageLoader = vi.fn(async () => ({}) as HTMLImageElement);
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  delete window.destroyed;
  forgetServed();
});

afterEach(() => {
  gsap.globalTimeline.clear();
  setAudioLibrary(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  useRealClock();
});

describe('the call station in the shell’s frame', () => {
  it('rings with the slide’s caller, plays the call answered, and comes back before the call on hang-up', async () => {
    files.present.add('externData/videos/allo-les-bricolins/allo_tiralou_soleil.mp4');
    const main = await openFramed();
    expect(shownScreen(main)).toBe('incoming');
    expect(document.querySelector('.caller-name')!.textContent).toBe("Tiralou t'appelle !");
    expect(document.querySelector('.phone')!.classList.contains('ringing')).toBe(true);

    const track = vi.spyOn(TrackingManager, 'trackEvent');
    await answerAndPlay(main);
    // The call that rang in is the one on the device.
    expect(video(main).getAttribute('src')).toBe(
      'file:///data/externData/videos/allo-les-bricolins/allo_tiralou_soleil.mp4',
    );
    expect(track.mock.calls.map(([name]) => name)).toEqual(['allo_call_initiated', 'allo_call_made']);

    const hangUp = vi.spyOn(main.services.sfx, 'playSound');
    document.getElementById('close_video')!.click();
    expect(hangUp).toHaveBeenCalledWith(SfxManager.SFX_HANGUP);
    expect(shownScreen(main)).toBe('before');
    expect(video(main).getAttribute('src')).toBeNull();
    await settle();
    // The drawer lists the caller's calls, the one played last marked, and the voice mail with it.
    const last = document.querySelectorAll('.tl-allo-item.last-played');
    expect([...last].map((el) => (el as HTMLElement).dataset.id)).toEqual(['tiralou-soleil']);
    expect(document.querySelector<HTMLElement>('.tl-allo-item-voicemail')!.style.display).not.toBe('none');
    expect(document.querySelectorAll('.tl-allo-item-call')).toHaveLength(15);
    expect(document.querySelectorAll('.tl-allo-item-caller')).toHaveLength(3);
    expect(document.querySelector('.tl-allo-item-parent')).not.toBeNull();
    main.destroy();
  });

  it('keeps the camera off but while a call shows: asked for on the first answer, off on hang-up, end, back and close', async () => {
    files.present.add('externData/videos/allo-les-bricolins/allo_tiralou_etoiles.mp4');
    const main = await openFramed();
    // Nothing is asked while the phone rings: no question covers the ringing caller.
    expect(cameraTalk()).toEqual([]);

    // Answered: the camera is asked for; until the answer, no preview, the stand-in shows, and
    // the film waits under the question, the caller's picture standing in its place.
    const play = vi.mocked(HTMLMediaElement.prototype.play);
    document.getElementById('call-answer')!.click();
    await settle();
    expect(shownScreen(main)).toBe('call');
    expect(cameraTalk()).toEqual(['event_game_ask_camera_permission']);
    expect(document.getElementById('tl-bg-img-no-camera')!.style.display).toBe('block');
    await vi.advanceTimersByTimeAsync(VideoManager.START_LIMIT * 1000 + 100);
    expect(shownScreen(main)).toBe('call');
    expect([video(main).getAttribute('src'), play.mock.calls.length]).toEqual([null, 0]);
    expect(video(main).getAttribute('poster')).toBe('assets/images/call-tiralou-picture.png');
    // Paused and resumed meanwhile, it still waits.
    deliver('event_game_pause');
    deliver('event_game_resume');
    expect(play).not.toHaveBeenCalled();
    deliver('event_game_camera_granted');
    expect(cameraTalk().slice(1)).toEqual(['event_game_show_camera_preview']);
    // Then the film plays, from its start.
    expect(video(main).getAttribute('src')).toContain('allo_tiralou_etoiles.mp4');
    expect(play).toHaveBeenCalledTimes(1);
    video(main).dispatchEvent(new Event('playing'));
    deliver('event_game_show_camera_ready');
    expect(document.getElementById('tl-bg-img-no-camera')!.style.display).toBe('none');

    // Paused: hidden and the call held; resumed: shown and played on.
    const pause = vi.mocked(HTMLMediaElement.prototype.pause);
    deliver('event_game_pause');
    expect(pause).toHaveBeenCalled();
    deliver('event_game_resume');
    expect(cameraTalk().slice(2)).toEqual(['event_game_show_camera_hide', 'event_game_show_camera_show']);

    // The call's end stops it, and nothing shows it again away from the call.
    video(main).dispatchEvent(new Event('ended'));
    expect(shownScreen(main)).toBe('before');
    expect(cameraTalk().slice(4)).toEqual(['event_game_show_camera_destroy']);
    deliver('event_game_pause');
    deliver('event_game_resume');
    expect(cameraTalk().slice(5)).toEqual([]);

    // A call from the big phone asks again; the back button stops it on the way out.
    document.body.click();
    await vi.advanceTimersByTimeAsync(2000);
    document.getElementById('before-call-answer')!.click();
    await settle();
    expect(shownScreen(main)).toBe('call');
    expect(cameraTalk().slice(5)).toEqual(['event_game_show_camera_preview']);
    document.getElementById('btn-back')!.click();
    expect(cameraTalk().slice(6)).toEqual(['event_game_show_camera_destroy']);
    expect(names()).toContain('event_game_end_close');

    // Closed during a call: the preview goes before the station says it is gone.
    await answerAgain(main);
    deliver('event_game_destroy');
    const after = names().slice(names().lastIndexOf('event_game_show_camera_preview'));
    expect(after).toEqual([
      'event_game_show_camera_preview',
      'event_game_show_camera_destroy',
      'event_game_destroyed',
    ]);
  });

  it('with no camera the stand-in picture stays, and a refused camera is never asked for a preview', async () => {
    files.present.add('externData/videos/allo-les-bricolins/allo_tiralou_etoiles.mp4');
    const main = await openFramed();
    await answerAndPlay(main);
    deliver('event_game_camera_granted');
    deliver('event_game_no_camera');
    deliver('event_game_show_camera_ready');
    expect(document.getElementById('tl-bg-img-no-camera')!.style.display).toBe('block');
    main.hangUp();

    deliver('event_game_camera_denied');
    await main.requestCall(main.characterData('tiralou').calls[0]);
    expect(shownScreen(main)).toBe('call');
    expect(cameraTalk().filter((name) => name === 'event_game_show_camera_preview')).toHaveLength(1);
    main.destroy();
  });

  it('a call that cannot play brings the before-call screen back with the popup’s message', async () => {
    files.present.add('externData/videos/allo-les-bricolins/allo_tiralou_etoiles.mp4');
    const main = await openFramed();
    document.getElementById('call-answer')!.click();
    await settle();
    deliver('event_game_camera_granted');
    video(main).dispatchEvent(new Event('error'));
    expect(shownScreen(main)).toBe('before');
    expect(files.popups).toEqual([false]);
    expect(cameraTalk().slice(-1)).toEqual(['event_game_show_camera_destroy']);
    // The broken file goes, so the next tap fetches it again.
    await settle();
    expect(files.removed).toEqual(['externData/videos/allo-les-bricolins/allo_tiralou_etoiles.zip .mp4']);
    const again = main.requestCall(main.characterData('tiralou').calls[0]);
    await settle();
    expect(files.loadDeviceContent).toHaveBeenCalledTimes(1);
    files.downloads[0].resolve();
    lineEnds(VOICES.pickCall);
    await settle();
    lineEnds(VOICES.wait);
    await again;

    // One that never starts counts as failed too, after its time limit.
    await main.requestCall(main.characterData('tiralou').calls[0]);
    expect(shownScreen(main)).toBe('call');
    await vi.advanceTimersByTimeAsync(VideoManager.START_LIMIT * 1000 + 100);
    expect(shownScreen(main)).toBe('before');
    expect(files.popups).toEqual([false, false]);
    main.destroy();
  });

  it('downloads a call once however often it is tapped, rings its item meanwhile, then plays it', async () => {
    const main = await openFramed();
    // Nothing on the device: the answered call comes down first.
    document.getElementById('call-answer')!.click();
    await settle();
    expect(shownScreen(main)).toBe('before');
    expect(files.loadDeviceContent).toHaveBeenCalledTimes(1);
    const item = (): HTMLElement => main.menu.item('call', 'tiralou-etoiles')!;
    expect(item().classList.contains('downloading')).toBe(true);

    // Tapping it again joins the running download.
    const again = main.requestCall(main.characterData('tiralou').calls[0]);
    await settle();
    expect(files.loadDeviceContent).toHaveBeenCalledTimes(1);
    expect(files.loadDeviceContent).toHaveBeenCalledWith(
      'externData/videos/allo-les-bricolins/allo_tiralou_etoiles.mp4',
      'externData/videos/allo-les-bricolins/allo_tiralou_etoiles.zip',
    );
    files.downloads[0].resolve();
    lineEnds(VOICES.pickCall);
    await settle();
    lineEnds(VOICES.wait);
    await again;
    expect(shownScreen(main)).toBe('call');
    expect(item().classList.contains('downloading')).toBe(false);
    main.destroy();
  });

  it('a failed download shows the popup for its reason and leaves the item ready to try again', async () => {
    const main = await openFramed();
    document.getElementById('call-answer')!.click();
    await settle();
    files.downloads[0].reject('No Wifi');
    await settle();
    expect(files.popups).toEqual(['No Wifi']);
    expect(shownScreen(main)).toBe('before');
    const item = main.menu.item('call', 'tiralou-etoiles')!;
    expect(item.classList.contains('downloading')).toBe(false);
    expect(item.classList.contains('download')).toBe(true);
    main.destroy();
  });

  it('asks for no voice while it loads, so its files go first; the voices come once begun and the ring still speaks', async () => {
    usePage('?caractor=bobinel&fromApp=true&removeNewContentLabel=false&platform=Android');
    vi.spyOn(Utils, 'isFramed').mockReturnValue(true);
    vi.mocked(readableParent).mockReturnValue(shell as unknown as Window);
    const createSound = vi.spyOn(getAudioLibrary(), 'createSound');
    const main = new AlloMain(services());
    await settle();
    expect(names()).toContain('event_game_ready');
    expect(vi.mocked(fetch).mock.calls.map(([path]) => path)).toEqual([DATA_FILE]);
    expect(createSound).not.toHaveBeenCalled();

    const playVo = vi.spyOn(main.services.vo!, 'playVo');
    deliver('event_game_begin');
    await settle();
    expect(createSound.mock.calls.map(([options]) => options.src)).toEqual(
      expect.arrayContaining([...ALL_VOICES]),
    );
    await vi.advanceTimersByTimeAsync(IncomingCallInterface.VOICE_AT * 1000 + 100);
    expect(playVo).toHaveBeenCalledWith(VOICES.ring('bobinel'));
    expect(main.services.vo!.vos.map((clip) => clip.source)).toContain(VOICES.ring('bobinel'));
    // A second begin asks for no voice again.
    const voices = (): number =>
      createSound.mock.calls.filter(([options]) => ALL_VOICES.includes(options.src)).length;
    expect(voices()).toBe(ALL_VOICES.length);
    main.begin();
    expect(voices()).toBe(ALL_VOICES.length);
    main.destroy();
  });

  it('rings for 30 s at most, then shows the before-call screen', async () => {
    const main = await openFramed('caractor=grenoulin');
    await vi.advanceTimersByTimeAsync(29_000);
    expect(shownScreen(main)).toBe('incoming');
    await vi.advanceTimersByTimeAsync(1_500);
    expect(shownScreen(main)).toBe('before');
    expect(document.querySelector('.phone')!.classList.contains('ringing')).toBe(false);
    main.destroy();
  });

  it('rings every 3 s from 7.5 s, on timers that need no tween running, and holds the ring while paused', async () => {
    const main = await openFramed('caractor=grenoulin');
    const rings = vi.spyOn(main.services.sfx, 'playSound');
    const ringsSoFar = (): number =>
      rings.mock.calls.filter(([path]) => path === SfxManager.SFX_SONNERIE).length;
    await settle();
    // Nothing to animate while it rings: no tween, so no frame loop is kept for it.
    expect(gsap.globalTimeline.getChildren(true, true, true).filter((child) => child.isActive())).toEqual([]);
    await vi.advanceTimersByTimeAsync(7_400);
    expect(ringsSoFar()).toBe(0);
    await vi.advanceTimersByTimeAsync(200);
    expect(ringsSoFar()).toBe(1);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(ringsSoFar()).toBe(2);
    // Paused for a minute at 10.6 s: no ring meanwhile, and the 30 s come 19.4 s after the resume.
    deliver('event_game_pause');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(ringsSoFar()).toBe(2);
    expect(shownScreen(main)).toBe('incoming');
    deliver('event_game_resume');
    await vi.advanceTimersByTimeAsync(2_800);
    expect(ringsSoFar()).toBe(2);
    await vi.advanceTimersByTimeAsync(200);
    expect(ringsSoFar()).toBe(3);
    await vi.advanceTimersByTimeAsync(16_000);
    expect(shownScreen(main)).toBe('incoming');
    await vi.advanceTimersByTimeAsync(600);
    expect(shownScreen(main)).toBe('before');
    main.destroy();
  });

  it('on the birthday the first call is the party call, and a birthday saved meanwhile puts its item first', async () => {
    const main = await openFramed('caractor=bobinel&date=12&month=5');
    files.present.add('externData/videos/tiralou_web_appel_anniversaire.mp4');
    await answerAndPlay(main);
    expect(video(main).getAttribute('src')).toBe(
      'file:///data/externData/videos/tiralou_web_appel_anniversaire.mp4',
    );
    main.hangUp();
    await settle();
    expect(main.menu.items()[0].dataset.kind).toBe('birthday');

    // Taken away, then saved for today again while the drawer is down.
    deliver({ data: 'event_Game_birthday_data_change', date: '1', month: '1', permanentBirthday: false });
    expect(main.menu.item('birthday', 'birthday')).toBeNull();
    // The drawer steps down 3 s after its line has been heard.
    lineEnds(VOICES.pickCall);
    await vi.advanceTimersByTimeAsync(6000);
    deliver({ data: 'event_Game_birthday_data_change', date: '12', month: '5', permanentBirthday: false });
    await settle();
    expect(main.menu.items()[0].dataset.kind).toBe('birthday');
    main.destroy();
  });

  it('builds the drawer while the phone rings and while the call plays, so the tap that shows it only shows it', async () => {
    const main = await openFramed();
    expect(shownScreen(main)).toBe('incoming');
    expect(main.menu.items()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(CallDrawer.AHEAD_MS + 50);
    // Built behind the ringing phone, out of sight.
    expect(shownScreen(main)).toBe('incoming');
    expect(document.querySelector<HTMLElement>('.tl-secondary-nav-container')!.style.display).toBe('none');
    expect(document.querySelectorAll('.tl-allo-item-call')).toHaveLength(15);

    const build = vi.spyOn(main.menu, 'build');
    const measure = vi.spyOn(main.menu, 'resizeSecondaryMenu');
    // Nothing on the device: the answer leads to the before-call screen while the call comes down.
    document.getElementById('call-answer')!.click();
    await settle();
    expect(shownScreen(main)).toBe('before');
    expect(build).not.toHaveBeenCalled();
    // Shown and opened: the strip is measured for that, not once per item.
    expect(measure.mock.calls.length).toBeLessThanOrEqual(3);
    expect(document.querySelector<HTMLElement>('.tl-secondary-nav-container')!.style.display).toBe('');
    expect(document.querySelectorAll('.tl-allo-item-call')).toHaveLength(15);
    expect(document.querySelectorAll('.tl-allo-item-caller')).toHaveLength(3);
    expect(document.querySelector('.tl-allo-item.downloading')).not.toBeNull();
    // No call played yet: no voice mail.
    expect(document.querySelector<HTMLElement>('.tl-allo-item-voicemail')!.style.display).toBe('none');

    const [, caller, topic] = /allo_([a-z]+)_([a-z_]+)\.mp4$/.exec(files.downloads[0].file)!;
    files.downloads[0].resolve();
    await settle();
    lineEnds(VOICES.pickCall);
    await settle();
    lineEnds(VOICES.wait);
    await settle();
    expect(shownScreen(main)).toBe('call');
    deliver('event_game_camera_granted');
    video(main).dispatchEvent(new Event('playing'));
    await vi.advanceTimersByTimeAsync(CallDrawer.AHEAD_MS + 50);
    main.hangUp();
    await settle();
    expect(build).not.toHaveBeenCalled();
    // What a drawer built anew would show: the call just played marked, the voice mail back.
    const last = [...document.querySelectorAll<HTMLElement>('.tl-allo-item.last-played')];
    expect(last.map((el) => el.dataset.id)).toEqual([`${caller}-${topic}`]);
    expect(document.querySelector<HTMLElement>('.tl-allo-item-voicemail')!.style.display).not.toBe('none');
    main.destroy();
  });

  it('a birthday saved while the phone rings puts the party call first in the drawer built ahead', async () => {
    const main = await openFramed('caractor=grenoulin');
    await vi.advanceTimersByTimeAsync(CallDrawer.AHEAD_MS + 50);
    expect(main.menu.item('birthday', 'birthday')).toBeNull();
    deliver({ data: 'event_Game_birthday_data_change', date: '12', month: '5', permanentBirthday: false });
    await settle();
    document.getElementById('call-answer')!.click();
    await settle();
    expect(shownScreen(main)).toBe('before');
    expect(main.menu.items()[0].dataset.kind).toBe('birthday');
    expect(main.menu.items('birthday')).toHaveLength(1);
    main.destroy();
  });

  it('after a call says the drawer’s line while the drawer shows, and the big phone’s once the drawer is down and the phone back', async () => {
    files.present.add('externData/videos/allo-les-bricolins/allo_tiralou_etoiles.mp4');
    const main = await openFramed();
    await answerAndPlay(main);
    const said = vi.spyOn(main.services.vo!, 'playVo');
    const drawer = document.querySelector<HTMLElement>('.tl-secondary-nav-container')!;
    const phone = document.getElementById('before-call-answer')!;
    const phoneShown = (): boolean =>
      !drawer.classList.contains('open') &&
      phone.style.display !== 'none' &&
      Number(getComputedStyle(phone).opacity || '1') > 0.99;
    video(main).dispatchEvent(new Event('ended'));
    await settle();
    expect(said.mock.calls.map(([path]) => path)).toEqual([VOICES.pickCall]);
    expect(drawer.classList.contains('open')).toBe(true);

    // The drawer stays while its line is said.
    await vi.advanceTimersByTimeAsync(1500);
    expect(drawer.classList.contains('open')).toBe(true);
    lineEnds(VOICES.pickCall);
    await vi.advanceTimersByTimeAsync(2900);
    expect(drawer.classList.contains('open')).toBe(true);
    // 3 s after it steps down; the phone comes back 1.6 s later and only then is it named.
    await vi.advanceTimersByTimeAsync(100 + 1800);
    expect(said.mock.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(200);
    expect(said.mock.calls.map(([path]) => path)).toEqual([VOICES.pickCall, VOICES.callBack('tiralou')]);
    expect(phoneShown()).toBe(true);

    // The drawer opened by the child hides the phone: its line stops; closed again, it is not said again.
    const stop = vi.spyOn(main.services.vo!, 'stopVos');
    main.menu.openSecondaryMenu();
    expect(stop).toHaveBeenCalled();
    main.menu.closeSecondaryMenu();
    await vi.advanceTimersByTimeAsync(2500);
    expect(said.mock.calls).toHaveLength(2);
    main.destroy();
  });

  it('a call that comes fast waits for the line saying it is coming, heard whole after the drawer’s; muted, nothing waits', async () => {
    const main = await openFramed();
    const said = vi.spyOn(main.services.vo!, 'playVo');
    const paths = (): string[] => said.mock.calls.map(([path]) => path);
    document.getElementById('call-answer')!.click();
    await settle();
    // The drawer's line is heard to its end before the one saying that the call is coming, which
    // is said once however often the call is asked for meanwhile.
    const first = main.requestCall(main.characterData('tiralou').calls[0]);
    await vi.advanceTimersByTimeAsync(1900);
    expect(paths()).toEqual([VOICES.pickCall]);
    lineEnds(VOICES.pickCall);
    await settle();
    expect(paths()).toEqual([VOICES.pickCall, VOICES.wait]);
    files.downloads[0].resolve();
    await vi.advanceTimersByTimeAsync(1500);
    expect(shownScreen(main)).toBe('before');
    lineEnds(VOICES.wait);
    await first;
    expect(shownScreen(main)).toBe('call');

    // Muted, the line is not heard: the call comes as soon as it is there.
    main.hangUp();
    main.services.vo!.muted = true;
    const second = main.requestCall(main.characterData('tiralou').calls[1]);
    await settle();
    files.downloads[1].resolve();
    await second;
    expect(shownScreen(main)).toBe('call');
    main.destroy();
  });

  it('a tap on the caller’s face says the screen’s instruction again once the station is quiet; muted, the speaker mark beats', async () => {
    const main = await openFramed('caractor=bobinel');
    const said = vi.spyOn(main.services.vo!, 'playVo');
    const beat = vi.spyOn(main.services.vo!.rings, 'beatMarks');
    const face = (): HTMLElement =>
      document.querySelector<HTMLElement>('.incoming-call-interface .tl-allo-voice .picto-picture')!;
    // Before the ring's line there is nothing to say again.
    face().click();
    expect(said).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(IncomingCallInterface.VOICE_AT * 1000 + 100);
    const ring = VOICES.ring('bobinel');
    expect(said.mock.calls.map(([path]) => path)).toEqual([ring]);
    // During it, the tap cuts nothing and adds nothing.
    face().click();
    await settle();
    expect(said.mock.calls.map(([path]) => path)).toEqual([ring]);
    lineEnds(ring);
    await settle();
    face().click();
    await settle();
    expect(said.mock.calls.map(([path]) => path)).toEqual([ring, ring]);
    lineEnds(ring);
    await settle();
    // Muted: the mark under the face beats, and no line is played.
    document.querySelector<HTMLElement>('.incoming-call-interface .picto-tl')!.click();
    expect(main.services.vo!.isMuted()).toBe(true);
    expect(document.querySelector('.incoming-call-interface .tl-allo-voice')!.classList.contains('off')).toBe(
      true,
    );
    face().click();
    await settle();
    expect(said).toHaveBeenCalledTimes(2);
    expect(beat).toHaveBeenCalledTimes(1);
    expect(beat.mock.calls[0][0]).toContain(document.querySelector('.incoming-call-interface .picto-tl'));
    main.destroy();
  });

  it('shows the caller’s picture in the video area until the film’s first frame', async () => {
    files.present.add('externData/videos/allo-les-bricolins/allo_bobinel_formes.mp4');
    const main = await openFramed('caractor=bobinel');
    document.getElementById('call-answer')!.click();
    await settle();
    expect(shownScreen(main)).toBe('call');
    deliver('event_game_camera_granted');
    expect(video(main).getAttribute('src')).toContain('formes');
    expect(video(main).getAttribute('poster')).toBe('assets/images/call-bobinel-picture.png');
    main.destroy();
  });

  it('the grown-ups’ item asks the shell for its gate on the birthday tab', async () => {
    const main = await openFramed();
    await vi.advanceTimersByTimeAsync(31_000);
    expect(shownScreen(main)).toBe('before');
    raisePageEvent(SecondaryMenuInterface.ON_MENU_CLICK, {
      event: { target: main.menu.item('parent', 'parent') },
    });
    expect(names()).toContain('event_game_show_parental_gate');
    main.destroy();
  });
});

describe('the call station opened on its own', () => {
  it('plays the calls served beside the app; a caller none of whose calls is served does not ring, and nothing is downloaded', async () => {
    usePage('');
    files.DIRECTORY_PATH = undefined;
    // Grenoulin's calls and Bobinel's cubes are not served.
    const served = vi.fn(async (address: string | URL | Request, init?: RequestInit) => {
      const url = String(address);
      if (init?.method !== 'HEAD') return new Response(DATA, { status: 200 });
      return new Response(null, { status: /allo_grenoulin_|allo_bobinel_cubes/.test(url) ? 404 : 200 });
    });
    vi.stubGlobal('fetch', served);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const main = new AlloMain(services());
    await settle();
    expect(shownScreen(main)).toBe('choice');
    expect(document.getElementById('btn-back')!.style.display).not.toBe('block');
    const grenoulin = document.querySelector<HTMLButtonElement>('.btn-character-grenoulin')!;
    expect(grenoulin.classList.contains('not-available')).toBe(true);
    expect(document.querySelectorAll('.btn-character.not-available')).toHaveLength(1);
    grenoulin.disabled = false;
    grenoulin.click();
    await settle();
    expect(shownScreen(main)).toBe('choice');

    document.querySelector<HTMLElement>('.btn-character-bobinel')!.click();
    await settle();
    expect(shownScreen(main)).toBe('incoming');
    expect(document.querySelector('.caller-name')!.textContent).toBe("Bobinel t'appelle !");
    await answerAndPlay(main);
    // Bobinel's first call, from beside the app: the cubes are passed over.
    expect(video(main).getAttribute('src')).toBe(
      '../../externData/videos/allo-les-bricolins/allo_bobinel_formes.mp4',
    );
    expect(files.loadDeviceContent).not.toHaveBeenCalled();
    expect(files.popups).toEqual([]);

    document.getElementById('close_video')!.click();
    await settle();
    expect(shownScreen(main)).toBe('before');
    const calls = [...document.querySelectorAll<HTMLElement>('.tl-allo-item-call')];
    expect(calls).toHaveLength(14);
    expect(
      calls.filter((item) => item.classList.contains('not-available')).map((item) => item.dataset.id),
    ).toEqual(['bobinel-cubes']);
    // The caller with nothing served is greyed in the drawer too; the others are not.
    const callers = [...document.querySelectorAll<HTMLElement>('.tl-allo-item[data-kind="caller"]')];
    expect(
      callers.filter((item) => item.classList.contains('not-available')).map((item) => item.dataset.id),
    ).toEqual(['grenoulin']);
    // A tap that reaches the missing call leaves the screen as it is, with no error.
    await main.requestCall(main.characterData('bobinel').calls.find((call) => call.id === 'bobinel-cubes')!);
    expect(shownScreen(main)).toBe('before');
    expect(files.popups).toEqual([]);
    // Each file was asked after once, however often it was looked at.
    const heads = served.mock.calls.filter(([, init]) => init?.method === 'HEAD').map(([url]) => String(url));
    expect(new Set(heads).size).toBe(heads.length);
    // Alone there is no gate to ask for.
    expect(document.querySelector('.tl-allo-item-parent')).toBeNull();
    expect(names()).toEqual([]);
    document.getElementById('btn-back')!.click();
    expect(shownScreen(main)).toBe('choice');
    main.destroy();
  });
});

describe('the call station opened on its own, a caller tapped', () => {
  it('shows at once that the call is coming and rings once its first call is known to be served, the others still asked', async () => {
    usePage('');
    files.DIRECTORY_PATH = undefined;
    const answers = new Map<string, (ok: boolean) => void>();
    vi.stubGlobal(
      'fetch',
      vi.fn((address: string | URL | Request, init?: RequestInit) => {
        if (init?.method !== 'HEAD') return Promise.resolve(new Response(DATA, { status: 200 }));
        return new Promise<Response>((resolve) =>
          answers.set(String(address), (ok) => resolve(new Response(null, { status: ok ? 200 : 404 }))),
        );
      }),
    );
    const main = new AlloMain(services());
    await settle();
    expect(shownScreen(main)).toBe('choice');
    expect(main.voice.saying).toBe(VOICES.choice);
    // In the background only a few questions are out at a time, so a tapped caller's go first.
    expect(answers.size).toBe(CallersHere.ASK_AT_ONCE);
    const bobinel = document.querySelector<HTMLElement>('.btn-character-bobinel')!;
    bobinel.click();
    await settle();
    expect(bobinel.classList.contains('calling')).toBe(true);
    expect(shownScreen(main)).toBe('choice');
    expect(answers.size).toBe(CallersHere.ASK_AT_ONCE + main.characterData('bobinel').calls.length);
    // Its first call is not served, its second is: it rings, with nothing else answered yet.
    const [formes, cubes] = main.characterData('bobinel').calls.map((call) => `../../${call.video}`);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    answers.get(formes)!(false);
    await settle();
    expect(shownScreen(main)).toBe('choice');
    answers.get(cubes)!(true);
    await settle();
    expect(shownScreen(main)).toBe('incoming');
    expect(bobinel.classList.contains('calling')).toBe(false);
    // The choice's line, naming callers no longer shown, stops with the ring.
    expect(main.voice.saying).toBeNull();
    await answerAndPlay(main);
    expect(video(main).getAttribute('src')).toBe(cubes);
    main.destroy();
  });
});

async function answerAgain(main: AlloMain): Promise<void> {
  await main.requestCall(main.characterData('tiralou').calls[0]);
  expect(shownScreen(main)).toBe('call');
}
