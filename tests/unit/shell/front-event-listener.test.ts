/*
 * Checks which window messages FrontEventListener acts on and what it does with them: calls on the
 * host, loader, camera, media and tracking, or changes to the page. Collaborators are replaced by
 * recorders that append text lines to the shared `calls` array, while messages the shell posts
 * land in `posted`. A test sends a message through `deliver`, then compares `calls`, `posted` or
 * the DOM with what it expects. The setup before each test rebuilds the arrays, page and listener,
 * and the teardown detaches that listener so that the next test starts with a single one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TrackingManager } from '@common/manager/tracking-manager';
import { GAME_MESSAGES } from '@common/messages';
import { FrontEventListener, type StationWatcher } from '@shell/front-event-listener';
import { publishSingleton } from '@shell/shell-context';
import { setPageUrl, useFakeClock, useRealClock } from '../helpers';

const ORIGIN = 'http://localhost:3000';

/** The open station's window, as far as the listener can tell it apart. */
const station = {} as Window;
/**
 * Two separate empty objects: the listener can tell them apart by identity alone, never by
 * content.
 */
const otherFrame = {} as Window;

/**
 * Dispatch is synchronous, so handlers have run when this returns and `calls` can be checked on
 * the next line. A plain Event is used because a MessageEvent has read-only `data`, `origin` and
 * `source`, and assigning them would throw. The default sender replaces undefined only: passing
 * null as the source really does deliver a message without a sender.
 */
function deliver(data: unknown, source: unknown = station, origin = ORIGIN): void {
  window.dispatchEvent(Object.assign(new Event('message'), { data, origin, source }));
}

let listener: FrontEventListener;
let calls: string[];
let posted: unknown[];
/**
 * The answer `onStationReady` gives. The setup puts it to true; a test sets it to false before
 * delivering to play a host that does not accept the ready message.
 */
let ready: boolean;
/**
 * Built once and shared by the tests. Its methods read `calls` and `ready` when they run, so they
 * follow the fresh values of each setup.
 */
const host: StationWatcher = {
  stationWindow: () => station,
  onStationReady: () => {
    calls.push('host ready');
    return ready;
  },
  onStationDestroyed: () => void calls.push('host destroyed'),
  closeStation: () => void calls.push('host closeStation'),
};

/**
 * Makes an object whose methods log themselves as one line: the name, then each argument as JSON.
 * play('a.mp3', 'A') on 'media' gives `media.play "a.mp3" "A"`. An undefined argument would still
 * add a trailing space, so the expected lines also pin how many arguments were passed.
 */
const recorder = (name: string, operations: string[]): Record<string, (...args: unknown[]) => void> =>
  Object.fromEntries(
    operations.map((operation) => [
      operation,
      (...args: unknown[]) =>
        void calls.push([`${name}.${operation}`, ...args.map((arg) => JSON.stringify(arg))].join(' ')),
    ]),
  );

beforeEach(() => {
  setPageUrl(`${ORIGIN}/index.html`);
  calls = [];
  posted = [];
  ready = true;
  // Start state the tests rely on: the frame holder is transparent with one child to empty, the
  // gate is not displayed, and there are two home buttons so that handling just the first one
  // would fail.
  document.body.innerHTML = `
    <div id="tl-game" style="opacity: 0"><div class="station-frame"></div></div>
    <button class="tl-btn-title-screen"></button><button class="tl-btn-title-screen"></button>
    <div id="tl-popup-parental-gate" style="display: none"></div>
    <div class="tl-parental-tabs">
      <button class="tl-parent-tab" data-tl-tab="tab-1"></button>
      <button class="tl-parent-tab" data-tl-tab="tab-2"></button>
    </div>`;
  // Choosing a tab is observed through its click, which logs for example `tab tab-2`.
  for (const tab of document.querySelectorAll<HTMLElement>('.tl-parent-tab')) {
    tab.addEventListener('click', () => void calls.push(`tab ${tab.dataset.tlTab}`));
  }
  // Records the message without delivering it, so nothing the shell posts comes back to the
  // listener by itself. Tests that need such an echo deliver it with `window` as the source.
  vi.spyOn(window, 'postMessage').mockImplementation(((data: unknown) => {
    posted.push(data);
  }) as typeof window.postMessage);
  window.globalLoader = recorder('loader', ['show', 'hide']) as unknown as typeof window.globalLoader;
  publishSingleton(
    'cameraManager',
    recorder('camera', ['show', 'hide', 'askCameraPermission', 'showCamera', 'destroy']),
  );
  publishSingleton('mediaManager', recorder('media', ['play', 'toggle', 'pauseForNewSong']));
  vi.spyOn(TrackingManager, 'trackEvent').mockImplementation((...args: unknown[]) => {
    calls.push(['track', ...args.map((arg) => JSON.stringify(arg))].join(' '));
  });
  // Made last, once the page, the recorders and the spies are in place.
  listener = new FrontEventListener(host);
});

afterEach(() => {
  // The window outlives each test. A listener left attached would answer the next test's messages
  // too and log its calls twice.
  listener.detach();
  useRealClock();
  for (const name of ['cameraManager', 'mediaManager']) publishSingleton(name, undefined);
});

describe('the station message listener', () => {
  // Messages whose data is a bare string. The exact list shows that each leads to one call, made
  // without arguments.
  it.each([
    [GAME_MESSAGES.EVENT_GAME_LOADING_START, ['loader.show']],
    [GAME_MESSAGES.EVENT_GAME_LOADING_END, ['loader.hide']],
    [GAME_MESSAGES.EVENT_GAME_END_CLOSE, ['host closeStation']],
    [GAME_MESSAGES.EVENT_GAME_SHOW_CAMERA_SHOW, ['camera.show']],
    [GAME_MESSAGES.EVENT_GAME_SHOW_CAMERA_HIDE, ['camera.hide']],
    [GAME_MESSAGES.EVENT_GAME_ASK_CAMERA_PERMISSION, ['camera.askCameraPermission']],
    [GAME_MESSAGES.EVENT_GAME_SHOW_CAMERA_TOP_RIGHT, ['camera.showCamera']],
    [GAME_MESSAGES.EVENT_GAME_SHOW_CAMERA_DESTROY, ['camera.destroy']],
    [GAME_MESSAGES.EVENT_GAME_DESTROYED, ['host destroyed']],
  ])('text "%s"', (name, expected) => {
    deliver(name);
    expect(calls).toEqual(expected);
  });

  // Messages whose data is an object, with the name in its `data` field. The camera preview
  // receives the whole record. A missing title becomes an empty string, but an mp3 that is not a
  // string cancels the call. For tracking, the values '' and 0 are left out of the call, while a
  // missing or empty event name drops the message.
  it.each([
    [
      { data: GAME_MESSAGES.EVENT_GAME_SHOW_CAMERA_PREVIEW, x: 1 },
      ['camera.showCamera {"data":"event_game_show_camera_preview","x":1}'],
    ],
    [
      { data: GAME_MESSAGES.EVENT_GAME_PLAY_SOUND, mp3: 'assets/sounds/music/a.mp3', title: 'A' },
      ['media.play "assets/sounds/music/a.mp3" "A"'],
    ],
    [
      { data: GAME_MESSAGES.EVENT_GAME_MEDIA_REPLAY, mp3: 'assets/sounds/music/b.mp3' },
      ['media.play "assets/sounds/music/b.mp3" ""'],
    ],
    [{ data: GAME_MESSAGES.EVENT_GAME_PLAY_SOUND, mp3: 12 }, []],
    [{ data: GAME_MESSAGES.EVENT_GAME_PLAY_TOGGLE_PLAY }, ['media.toggle']],
    [
      { data: GAME_MESSAGES.EVENT_GAME_TRACK_EVENT, eventName: 'open_boite', eventValue: 'x' },
      ['track "open_boite" "x"'],
    ],
    [
      { data: GAME_MESSAGES.EVENT_GAME_TRACK_EVENT, eventName: 'open_boite', eventValue: '' },
      ['track "open_boite"'],
    ],
    [
      { data: GAME_MESSAGES.EVENT_GAME_TRACK_EVENT, eventName: 'open_boite', eventValue: 0 },
      ['track "open_boite"'],
    ],
    [{ data: GAME_MESSAGES.EVENT_GAME_TRACK_EVENT, eventValue: 'x' }, []],
    [{ data: GAME_MESSAGES.EVENT_GAME_TRACK_EVENT, eventName: '' }, []],
  ])('record %j', (record, expected) => {
    deliver(record);
    expect(calls).toEqual(expected);
  });

  it('ready: the loader hides at once, the frame fades in over 0.3 s, then "event_game_begin"', async () => {
    useFakeClock();
    deliver(GAME_MESSAGES.EVENT_GAME_READY);
    expect(calls).toEqual(['host ready', 'loader.hide']);
    // One animation of the frame's opacity alone, from clear to shown over 0.3 s, which the browser
    // runs beside the page's thread; the frame stands shown once it ends.
    const holder = document.getElementById('tl-game')!;
    const fades = holder.getAnimations();
    expect(fades).toHaveLength(1);
    const effect = fades[0].effect as KeyframeEffect;
    // Browsers add bookkeeping fields to each keyframe; filtering them out leaves the animated
    // properties, which must be opacity and nothing else.
    expect(
      effect
        .getKeyframes()
        .map((frame) => [
          Object.keys(frame).filter(
            (key) => !['offset', 'easing', 'composite', 'computedOffset'].includes(key),
          ),
          Number(frame.opacity),
        ]),
    ).toEqual([
      [['opacity'], 0],
      [['opacity'], 1],
    ]);
    expect(effect.getTiming().duration).toBe(300);
    // 200 ms is inside the 300 ms fade: begin must not be posted yet, and the inline style still
    // holds its start value. The next 200 ms pass the end.
    await vi.advanceTimersByTimeAsync(200);
    expect(posted).toEqual([]);
    expect(holder.style.opacity).toBe('0');
    await vi.advanceTimersByTimeAsync(200);
    expect(posted).toEqual([GAME_MESSAGES.EVENT_GAME_BEGIN]);
    // Its end hands over to the frame's own style, which says it is shown.
    expect(holder.style.opacity).toBe('1');
    expect(holder.getAnimations()).toHaveLength(0);
  });

  it('a ready that the host does not wait for changes nothing', async () => {
    useFakeClock();
    ready = false;
    deliver(GAME_MESSAGES.EVENT_GAME_READY);
    // Far longer than the 300 ms fade, so a late begin message would show up here.
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toEqual(['host ready']);
    expect(posted).toEqual([]);
    expect(document.getElementById('tl-game')!.style.opacity).toBe('0');
  });

  it('destroyed empties the frame holder', () => {
    deliver(GAME_MESSAGES.EVENT_GAME_DESTROYED);
    expect(document.getElementById('tl-game')!.children).toHaveLength(0);
  });

  it('the parental gate fades in over 0.5 s with the birthday tab chosen', async () => {
    useFakeClock();
    deliver(GAME_MESSAGES.EVENT_GAME_SHOW_PARENTAL_GATE);
    const popup = document.getElementById('tl-popup-parental-gate')!;
    expect(calls).toEqual(['tab tab-2']);
    expect(popup.style.display).toBe('flex');
    // Half of 500 ms. The check accepts a difference below 0.05, which leaves room for the fade
    // moving in frame steps. The later 350 ms bring the total to 600 ms, past the end.
    await vi.advanceTimersByTimeAsync(250);
    // Half way through a quad-out fade: 1 - 0.5².
    expect(Number(popup.style.opacity)).toBeCloseTo(0.75, 1);
    await vi.advanceTimersByTimeAsync(350);
    expect(popup.style.opacity).toBe('1');
  });

  it('hides and shows every home button at once', () => {
    const buttons = [...document.querySelectorAll<HTMLElement>('.tl-btn-title-screen')];
    deliver(GAME_MESSAGES.EVENT_GAME_HIDE_HOME_BTN);
    expect(buttons.map((b) => [b.style.display, b.style.opacity])).toEqual([
      ['none', '0'],
      ['none', '0'],
    ]);
    // Sent by the shell's own window this time, which is accepted like the station. Showing clears
    // the inline display, so the stylesheet decides it again.
    deliver(GAME_MESSAGES.EVENT_GAME_SHOW_HOME_BTN, window);
    expect(buttons.map((b) => [b.style.display, b.style.opacity])).toEqual([
      ['', '1'],
      ['', '1'],
    ]);
  });

  // A name counts only in the form it belongs to: the same name sent as text instead of a record,
  // or the reverse, is dropped.
  it.each([
    ['a record named by a text message', { data: GAME_MESSAGES.EVENT_GAME_END_CLOSE }],
    ['a text named by a record message', GAME_MESSAGES.EVENT_GAME_PLAY_TOGGLE_PLAY],
    ['the preview as text', GAME_MESSAGES.EVENT_GAME_SHOW_CAMERA_PREVIEW],
    ['the top-right preview as a record', { data: GAME_MESSAGES.EVENT_GAME_SHOW_CAMERA_TOP_RIGHT }],
    ['an unknown name', 'event_game_open_everything'],
    ['nothing', null],
  ])('ignores %s', (_case, data) => {
    deliver(data);
    expect(calls).toEqual([]);
  });

  // Each case spoils one thing and keeps the rest valid, so neither the right origin nor the right
  // sender is enough alone. Both message forms are tried.
  it.each([
    ['another origin', station, 'http://elsewhere.example'],
    ['another frame of our origin', otherFrame, ORIGIN],
    ['no sender', null, ORIGIN],
  ])('ignores a message from %s', (_case, source, origin) => {
    deliver(GAME_MESSAGES.EVENT_GAME_END_CLOSE, source, origin);
    deliver({ data: GAME_MESSAGES.EVENT_GAME_PLAY_TOGGLE_PLAY }, source, origin);
    expect(calls).toEqual([]);
  });

  // The window is an accepted sender, so these are not dropped for where they come from. The pause
  // record is the special case: the same record does act when the station sends it, as the next
  // test shows.
  it('the shell’s own messages come back and change nothing', () => {
    for (const name of [
      GAME_MESSAGES.EVENT_GAME_BEGIN,
      GAME_MESSAGES.EVENT_GAME_DESTROY,
      GAME_MESSAGES.EVENT_GAME_PAUSE,
      GAME_MESSAGES.EVENT_GAME_RESUME,
      GAME_MESSAGES.EVENT_GAME_CAMERA_GRANTED,
      GAME_MESSAGES.EVENT_GAME_SHOW_CAMERA_READY,
      GAME_MESSAGES.EVENT_CLOSE_PARENTAL,
    ]) {
      deliver(name, window);
    }
    deliver({ data: GAME_MESSAGES.EVENT_GAME_BIRTHDAY_DATA_CHANGE, date: '1', month: '2' }, window);
    deliver({ data: GAME_MESSAGES.EVENT_GAME_MEDIA_PLAY }, window);
    // Its own pause reports above all: they must not stop the song it reports on.
    deliver({ data: GAME_MESSAGES.EVENT_GAME_MEDIA_PAUSE }, window);
    expect(calls).toEqual([]);
  });

  it('a pause record of the station makes way for its next song', () => {
    deliver({ data: GAME_MESSAGES.EVENT_GAME_MEDIA_PAUSE });
    expect(calls).toEqual(['media.pauseForNewSong']);
  });

  it('hears the shell itself as well as the station', () => {
    deliver({ data: GAME_MESSAGES.EVENT_GAME_PLAY_TOGGLE_PLAY }, window);
    deliver(GAME_MESSAGES.EVENT_GAME_LOADING_END, window);
    expect(calls).toEqual(['media.toggle', 'loader.hide']);
  });
});

describe('a message far larger than the channel carries', () => {
  // 2,097,152 characters, built anew on each call.
  const huge = (): string => 'x'.repeat(2 * 1024 * 1024);
  // Each message is made inside its test: the runner never holds the large ones.
  it.each<[string, () => unknown]>([
    [
      'a song of megabytes',
      () => ({ data: 'event_game_play_sound', mp3: `externData/audios/chansons/${huge()}.mp3`, title: 'a' }),
    ],
    [
      'a tracking value of a million items',
      () => ({
        data: 'event_game_track_event',
        eventName: 'open',
        eventValue: Array.from({ length: 1_000_000 }, (_, i) => i),
      }),
    ],
    ['a name padded with megabytes', () => `event_game_loading_start${huge()}`],
  ])('is refused before anything is made of it: %s', (_, make) => {
    deliver(make());
    expect(calls).toEqual([]);
  });

  // Counterpart to the refusals above: the size limit must leave everyday messages whole,
  // including accented titles and an object as the tracking value.
  it('while an ordinary song and tracking value still come through', () => {
    deliver({
      data: 'event_game_play_sound',
      mp3: 'externData/audios/chansons/frere-jacques.mp3',
      title: 'Frère Jacques',
    });
    deliver({ data: 'event_game_track_event', eventName: 'open', eventValue: { level: 3, name: 'ferme' } });
    expect(calls).toEqual([
      'media.play "externData/audios/chansons/frere-jacques.mp3" "Frère Jacques"',
      'track "open" {"level":3,"name":"ferme"}',
    ]);
  });
});
