// The station frames these tests open are never loaded: each comes up as an empty page at its address,
// as the frame of a station that has not answered yet, instead of failing loudly in the test output.
// @vitest-environment-options { "settings": { "enableIframePageLoading": true, "navigation": { "disableChildFrameNavigation": true } } }
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAudioLibrary } from '@common/audio/audio-library';
import { AppConfig } from '@shell/app-config';
import { GameManager, STATIONS, stationAddress, type HostShell } from '@shell/game-manager';
import { FilesManager } from '@shell/manager/files-manager';
import { publishSingleton } from '@shell/shell-context';
import { setPageUrl, useFakeClock, usePlainBrowser, useRealClock, useWebBridge } from '../helpers';

/**
 * The page address and the origin of the hand-made station messages both come from this constant,
 * so those messages carry the same origin as the host page.
 */
const ORIGIN = 'http://localhost:3000';

/**
 * What a test can look at afterwards. The calls array is one shared log for the loader, the home,
 * the managers and the posted messages, so the order between them can be compared, not just
 * whether each happened.
 */
interface Scene {
  calls: string[];
  posted: unknown[];
  main: { closeCurrentGame: ReturnType<typeof vi.fn>; tlHome: { resume: ReturnType<typeof vi.fn> } };
  files: { displayErrorPopup: ReturnType<typeof vi.fn> };
}

/**
 * Builds the page and the doubles around a host. It must run before new GameManager(shell),
 * because it fills the module's shell variable that the tests pass in. The weekOver flag comes out
 * in the station address as removeNewContentLabel.
 */
function setUp(weekOver = true): Scene {
  const calls: string[] = [];
  const posted: unknown[] = [];
  // The station holder and the title-screen button start hidden. A test that later reads an empty
  // display or an opacity of 1 therefore sees something the host did, not the starting state.
  document.body.innerHTML = `
    <div id="tl-game" style="display: none"></div>
    <div id="tl-home">
      <button class="tl-btn-title-screen" style="display: none; opacity: 0"></button>
      <button class="tl-btn-music-screen"></button>
      <div class="game-carousel-container"></div>
    </div>`;
  // Posted messages are noted in the log and not delivered. No real station answers in these
  // tests, so answers are given by calling the host's methods or by dispatching message events by
  // hand.
  vi.spyOn(window, 'postMessage').mockImplementation(((data: unknown) => {
    calls.push(`post ${String(data)}`);
    posted.push(data);
  }) as typeof window.postMessage);
  // Creating a sound throws, so a host that tried to play one here would hit an error at once.
  // Only the unloading of sounds is expected, and it is logged.
  setAudioLibrary({
    createSound: () => {
      throw new Error('no sound here');
    },
    unloadAll: () => void calls.push('unloadAll'),
  });
  window.globalLoader = {
    show: () => void calls.push('loader show'),
    hide: () => void calls.push('loader hide'),
  };
  publishSingleton('cameraManager', { destroy: () => void calls.push('camera destroy') });
  publishSingleton('mediaManager', { destroy: () => void calls.push('media destroy') });
  publishSingleton('musicManager', { stopSounds: () => void calls.push('music stop') });
  publishSingleton('newContentManager', { oneWeekHavePassedAfterInstallation: () => weekOver });
  // The shell around the host: its controller closes stations, its home resumes.
  const main = { closeCurrentGame: vi.fn(), tlHome: { resume: vi.fn() } };
  // By default closeStation reaches a bare mock: the request to close is counted but nothing is
  // closed. Tests that need the frame really torn down give that mock a body.
  shell = {
    closeStation: () => main.closeCurrentGame(),
    leaveHome: () => void calls.push('home leaves'),
    resumeHome: () => {
      calls.push('home back');
      main.tlHome.resume();
    },
  };
  const files = { displayErrorPopup: vi.fn() };
  publishSingleton('filesManager', files);
  return { calls, posted, main, files };
}

/**
 * Looks the frame up in the page at each call, so it gives the current one, or null once it is
 * gone. With two frames in the holder it would give the first.
 */
const frame = (): HTMLIFrameElement | null => document.querySelector('#tl-game iframe');
/**
 * Gives the part after the question mark, or an empty text when there is no frame. A question mark
 * inside a value is written as %3F, so the split cannot cut a value in two.
 */
const query = (): string => frame()?.getAttribute('src')?.split('?')[1] ?? '';
/**
 * Keeps the key names in the order they are written: "fromApp=true&platform=iOS" gives fromApp,
 * then platform. Names are left percent-encoded.
 */
const keyNames = (): string[] =>
  query()
    .split('&')
    .map((pair) => pair.split('=')[0]);

/**
 * Held at module level so that afterEach can detach the host even when a test stops halfway at a
 * failed check.
 */
let host: GameManager | null = null;
let shell: HostShell | null = null;

beforeEach(() => {
  setPageUrl(`${ORIGIN}/index.html`);
  usePlainBrowser();
});

afterEach(() => {
  // The host listens on the window, which outlives a test. Left attached, an old host would also
  // hear the messages the next test dispatches. The optional call covers tests that make no host.
  host?.frontEventListener.detach();
  host = null;
  shell = null;
  setAudioLibrary(null);
  useRealClock();
  // Published managers are shared by the whole module graph, so each name setUp published is
  // cleared. A new name in setUp needs its place in this list too.
  for (const name of ['cameraManager', 'mediaManager', 'musicManager', 'newContentManager', 'filesManager']) {
    publishSingleton(name, undefined);
  }
});

describe('the station page address', () => {
  it('writes each key percent-encoded, in order, joined by "&"', () => {
    // The second pair holds the characters that would break an address: a raw "&" in the key would
    // start a new pair, and a raw "#" would cut the query short. The accented letter becomes its
    // two UTF-8 bytes, %C3%A9.
    expect(
      stationAddress('games/x/index.html', [
        ['caractor', 'tiralou'],
        ['a b&c', 'é=1?#/'],
      ]),
    ).toBe('games/x/index.html?caractor=tiralou&a%20b%26c=%C3%A9%3D1%3F%23%2F');
  });

  it('puts the caller’s keys first, then fromApp, removeNewContentLabel and the platform', () => {
    setUp(true);
    useWebBridge('Android');
    host = new GameManager(shell);
    host.initGame('ravignol-games', { caractor: 'ravignol', zeta: 'z' });
    // The whole text is compared, so the order of the keys counts as well as their values.
    expect(frame()?.getAttribute('src')).toBe(
      `${AppConfig.RAVIGNOL_PATH}?caractor=ravignol&zeta=z&fromApp=true&removeNewContentLabel=true&platform=Android`,
    );
    // The width and height properties of a frame mirror its attributes, hence texts and not
    // numbers.
    expect(frame()?.width).toBe('1366');
    expect(frame()?.height).toBe('768');
  });

  it('in a plain browser the platform is "unknown"; before the week is over the badges stay', () => {
    setUp(false);
    host = new GameManager(shell);
    host.initGame('broutel-games', {});
    expect(query()).toBe('fromApp=true&removeNewContentLabel=false&platform=unknown');
  });

  it('a caller cannot put its own value in place of the host’s keys', () => {
    setUp(false);
    host = new GameManager(shell);
    // Two of the caller's keys clash with the host's. They must be dropped, not written a second
    // time, since a station reading the first match would get the caller's value. The key that
    // does not clash stays in front.
    host.initGame('broutel-games', { fromApp: 'false', platform: 'iOS', caractor: 'x' });
    expect(query()).toBe('caractor=x&fromApp=true&removeNewContentLabel=false&platform=unknown');
  });

  // Each row gives a case name, the stored texts and the full query. The birthday keys stand
  // between the caller's keys and the host's. A stored "false" leaves permanentBirthday out
  // altogether, and empty texts count as no birthday. The storage key is spelled "permanet" and
  // must stay so to be found.
  it.each([
    ['no birthday stored', {}, 'caractor=tiralou&fromApp=true&removeNewContentLabel=true&platform=Android'],
    [
      'date and month, not permanent',
      { 'tl-birthday-date': '12', 'tl-birthday-month': '5', 'tl-birthday-permanet': 'false' },
      'caractor=tiralou&date=12&month=5&fromApp=true&removeNewContentLabel=true&platform=Android',
    ],
    [
      'date, month and permanent',
      { 'tl-birthday-date': '3', 'tl-birthday-month': '11', 'tl-birthday-permanet': 'true' },
      'caractor=tiralou&date=3&month=11&permanentBirthday=true&fromApp=true&removeNewContentLabel=true&platform=Android',
    ],
    [
      'empty texts',
      { 'tl-birthday-date': '', 'tl-birthday-month': '' },
      'caractor=tiralou&fromApp=true&removeNewContentLabel=true&platform=Android',
    ],
  ])('the call station with %s', (_case, stored: Record<string, string>, expected) => {
    setUp(true);
    const platform = useWebBridge('Android');
    // The storage belongs to the platform that useWebBridge returns, so it is filled after that
    // call and before the station opens.
    for (const [key, value] of Object.entries(stored)) platform.storage.setItem(key, value);
    host = new GameManager(shell);
    host.initGame('allo-games', { caractor: 'tiralou' });
    expect(query()).toBe(expected);
  });

  it('the four call-station ids open the same address; only the call station gets the birthday', () => {
    setUp(true);
    const platform = useWebBridge('iOS');
    platform.storage.setItem('tl-birthday-date', '12');
    platform.storage.setItem('tl-birthday-month', '5');
    host = new GameManager(shell);
    // The ids are opened one after another on the same host, with no removeGame between them, and
    // the address is read after each.
    const addresses = ['allo-games', 'allo-tiralou-games', 'allo-grenoulin-games', 'allo-bobinel-games'].map(
      (id) => {
        // TypeScript forgets inside a callback that the variable was just assigned, hence the mark
        // saying it is not null.
        host!.initGame(id, { caractor: 'grenoulin' });
        return frame()?.getAttribute('src');
      },
    );
    // A set keeps one copy of equal texts, so four equal addresses leave one element. A differing
    // address, or a missing frame, would add another and fail the check.
    expect(new Set(addresses)).toEqual(
      new Set([
        `${AppConfig.ALLO_GAME_PATH}?caractor=grenoulin&date=12&month=5&fromApp=true&removeNewContentLabel=true&platform=iOS`,
      ]),
    );
    // The birthday is still stored at this point, so the missing date and month come from the
    // station id and not from an empty storage.
    host.initGame('boite-games', {});
    expect(keyNames()).toEqual(['fromApp', 'removeNewContentLabel', 'platform']);
  });

  it('every station id opens its own page under games/', () => {
    // Several ids may share a page, as the call-station ids do, so this counts distinct pages and
    // not ids. A station with a new page changes the number below.
    const pages = new Set(Object.values(STATIONS).map((entry) => entry.path));
    expect(pages.size).toBe(8);
    for (const page of pages) expect(page).toMatch(/^games\/[a-z-]+\/index\.html$/);
  });
});

describe('opening and closing', () => {
  it('tears down first, even with no station open, then puts the frame in place and stops the theme', () => {
    const scene = setUp();
    host = new GameManager(shell);
    host.initGame('maison-games', {});
    // The log is compared whole: an extra call fails the test as much as a wrong order. The
    // camera, media and sound teardown runs although nothing was open, and the theme stops last.
    expect(scene.calls).toEqual([
      'loader show',
      'home leaves',
      'camera destroy',
      'media destroy',
      'unloadAll',
      'post event_game_destroy',
      'music stop',
    ]);
    const holder = document.getElementById('tl-game')!;
    // An empty display means the inline "none" was taken off, which leaves the holder to the style
    // sheet.
    expect(holder.style.display).toBe('');
    expect(holder.children).toHaveLength(1);
  });

  it('an unknown station id logs "Game not found" and gives the home back', () => {
    const scene = setUp();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    host = new GameManager(shell);
    // "constructor" is a name that each plain object inherits. A bare lookup in the station table
    // would find a function there, so this id checks that inherited names do not pass for
    // stations.
    host.initGame('constructor', {});
    expect(warn).toHaveBeenCalledWith('Game not found', 'constructor');
    // The id is refused after the loader came up and the teardown ran, so both the loader and the
    // home have to be put back. "music stop" is absent because no station took over.
    expect(scene.calls).toEqual([
      'loader show',
      'home leaves',
      'camera destroy',
      'media destroy',
      'unloadAll',
      'post event_game_destroy',
      'loader hide',
      'home back',
    ]);
    expect(frame()).toBeNull();
    expect(scene.main.tlHome.resume).toHaveBeenCalledTimes(1);
  });

  // A phase is noted when it differs from the last one seen. Granted access leads through the
  // whole round, from asking back to none; a refusal goes straight from asking to none.
  it.each([
    ['storage access granted', true, ['asking', 'opening', 'running', 'closing', 'none']],
    ['storage access refused', false, ['asking', 'none']],
  ] as const)('its phase, for the home: the call station with %s', (_, granted, phases) => {
    setUp();
    useWebBridge('Android');
    host = new GameManager(shell);
    const seen: string[] = [];
    const note = (): void => {
      const phase = host!.stationPhase();
      if (seen.at(-1) !== phase) seen.push(phase);
    };
    // The permission answer is held back until the test gives it, which makes the asking phase
    // visible. The refusal callback is optional in the signature, hence the fallback to null.
    let answer: (() => void) | null = null;
    vi.spyOn(host.permissionManager, 'checkWriteExternal').mockImplementation((allowed, refused) => {
      answer = granted ? allowed : (refused ?? null);
    });
    note();
    host.initGame('allo-games', {});
    note();
    // Relies on initGame having already asked for permission: otherwise the answer is still null
    // and this call throws.
    answer!();
    note();
    if (granted) {
      host.onStationReady();
      note();
      host.removeGame();
      note();
      host.onStationDestroyed();
      note();
    }
    expect(seen).toEqual(['none', ...phases]);
  });

  it('removeGame hides the loader, shows the home buttons, tears down, and keeps the frame until the station answers', () => {
    const scene = setUp();
    // The fake clock goes in before the station opens. A timer started on the real clock would not
    // move with advanceTimersByTime.
    useFakeClock();
    host = new GameManager(shell);
    host.initGame('mamijou-games', {});
    // The log is emptied in place. The doubles push into this very array, so putting a new one in
    // its place would leave the test reading a log nobody writes to.
    scene.calls.length = 0;
    host.removeGame();
    const button = document.querySelector<HTMLElement>('.tl-btn-title-screen')!;
    expect([button.style.display, button.style.opacity]).toEqual(['', '1']);
    // Closed while it loads, the station will never say it has loaded: no loader stays over the home.
    expect(scene.calls).toEqual([
      'loader hide',
      'camera destroy',
      'media destroy',
      'unloadAll',
      'post event_game_destroy',
    ]);
    // Just short of the 2 s limit, the frame still waits for the station's answer. The answer then
    // removes it at once, without waiting for the rest of the time.
    vi.advanceTimersByTime(1900);
    expect(frame()).not.toBeNull();
    host.onStationDestroyed();
    expect(host.stationWindow()).toBeNull();
  });

  it('a station that never answers its teardown loses its frame after 2 s', () => {
    setUp();
    useFakeClock();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    host = new GameManager(shell);
    host.initGame('ostrelin-games', {});
    host.removeGame();
    // The two steps pin the limit from both sides: the frame is there at 1999 ms and gone at 2000
    // ms.
    vi.advanceTimersByTime(1999);
    expect(frame()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(frame()).toBeNull();
    expect(host.stationWindow()).toBeNull();
  });

  it('the late removal of a closed station’s frame leaves the next station’s frame alone', () => {
    setUp();
    useFakeClock();
    host = new GameManager(shell);
    host.initGame('ostrelin-games', {});
    host.removeGame();
    host.initGame('broutel-games', {});
    // The first station was closed at 0, so its removal would fall due at 2000 ms, while the
    // second station is open. At 2500 ms the frame found must be the second one's.
    vi.advanceTimersByTime(2500);
    expect(frame()?.getAttribute('src')).toContain(AppConfig.BROUTEL_GAME_PATH);
  });

  it('a station not ready within 30 s is closed and the error popup of the packs shows', () => {
    const scene = setUp();
    useFakeClock();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    host = new GameManager(shell);
    host.initGame('les-bricolins-games', {});
    // Checked on both sides of the limit: nothing at 29,999 ms, the close at 30,000 ms.
    vi.advanceTimersByTime(29999);
    expect(scene.main.closeCurrentGame).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(scene.main.closeCurrentGame).toHaveBeenCalledTimes(1);
    expect(scene.files.displayErrorPopup).toHaveBeenCalledWith(FilesManager.ERROR_UNKNOWN);
    // The loader must be gone at the end, or it would cover both the home and the popup.
    expect(scene.calls.at(-1)).toBe('loader hide');
    // A ready that comes after that does not bring the station back.
    expect(host.onStationReady()).toBe(false);
  });

  it('a ready station is not timed out, and a second ready is not taken', () => {
    const scene = setUp();
    useFakeClock();
    host = new GameManager(shell);
    host.initGame('les-bricolins-games', {});
    vi.advanceTimersByTime(5000);
    // The result says whether the ready was taken. The first one ends the wait; the second finds
    // no station loading and is refused.
    expect(host.onStationReady()).toBe(true);
    expect(host.onStationReady()).toBe(false);
    // This runs to 65 s after the opening, well past the 30 s limit, so a timer left running would
    // have fired.
    vi.advanceTimersByTime(60000);
    expect(scene.main.closeCurrentGame).not.toHaveBeenCalled();
    expect(scene.files.displayErrorPopup).not.toHaveBeenCalled();
  });

  it('a station closed while loading is not timed out later', () => {
    const scene = setUp();
    useFakeClock();
    host = new GameManager(shell);
    host.initGame('les-bricolins-games', {});
    host.removeGame();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.advanceTimersByTime(60000);
    expect(scene.files.displayErrorPopup).not.toHaveBeenCalled();
    // Exactly one warning is expected below, so a load timeout that also fired would show up as a
    // second entry.
    expect(host.onStationReady()).toBe(false);
    // the frame of a station that never answered its teardown is dropped, and says so
    expect(warn.mock.calls).toEqual([['Station did not answer its teardown: frame removed']]);
  });
});

describe('a station closed while it starts', () => {
  const homeButton = (): HTMLElement => document.querySelector<HTMLElement>('.tl-btn-title-screen')!;
  // Sends a message as the station's frame would, with the frame's window as its source. The
  // fields are set on a plain event. Dispatching runs the listeners before it returns, so a test
  // can check the effect on the next line.
  const fromStation = (data: string, source: Window | null): void =>
    void window.dispatchEvent(Object.assign(new Event('message'), { data, origin: ORIGIN, source }));

  it('is heard while it runs, but once torn down only its teardown answer counts', () => {
    const scene = setUp();
    useFakeClock();
    const camera: string[] = [];
    // Replaces the camera manager of setUp with one that also takes show calls, before the host is
    // made. Its calls go to a log of their own.
    publishSingleton('cameraManager', {
      destroy: () => void camera.push('destroy'),
      show: () => void camera.push('show'),
      showCamera: () => void camera.push('showCamera'),
    });
    host = new GameManager(shell);
    host.initGame('ostrelin-games', {});
    // Kept in a variable because stationWindow() gives null once the frame is gone, while later
    // messages must still carry this window as their source.
    const station = host.stationWindow();
    expect(station).not.toBeNull();
    fromStation('event_game_hide_home_btn', station);
    expect(homeButton().style.display).toBe('none');

    // The child taps home while the station is still setting up; its start then asks to hide home.
    host.removeGame();
    expect(homeButton().style.display).toBe('');
    // The count is taken after removeGame, which has hidden the loader itself. What matters is
    // that the late ready adds no further hide.
    const hidesBefore = scene.calls.filter((call) => call === 'loader hide').length;
    fromStation('event_game_hide_home_btn', station);
    fromStation('event_game_show_top_right', station);
    fromStation('event_game_ready', station);
    expect([homeButton().style.display, homeButton().style.opacity]).toEqual(['', '1']);
    expect(camera).not.toContain('showCamera');
    expect(scene.calls.filter((call) => call === 'loader hide')).toHaveLength(hidesBefore);

    // The teardown answer is still heard after the closing, or the frame would stay until its 2 s
    // limit.
    fromStation('event_game_destroyed', station);
    expect(frame()).toBeNull();
  });

  it('a station closed during the fade that follows its ready is not begun', async () => {
    const scene = setUp();
    useFakeClock();
    host = new GameManager(shell);
    host.initGame('broutel-games', {});
    fromStation('event_game_ready', host.stationWindow());
    // 100 ms falls within the fade. The async form also lets promises settle between timers, which
    // a chain that waits on the fade needs.
    await vi.advanceTimersByTimeAsync(100);
    host.removeGame();
    await vi.advanceTimersByTimeAsync(1000);
    expect(scene.calls).not.toContain('post event_game_begin');

    // A station left open is begun after the fade, as ever.
    host.initGame('broutel-games', {});
    // The same steps without the closing do post the begin. This shows that 1000 ms is long enough
    // for the fade, so the check above did not pass merely by looking too early.
    fromStation('event_game_ready', host.stationWindow());
    await vi.advanceTimersByTimeAsync(1000);
    expect(scene.calls).toContain('post event_game_begin');
  });
});

describe('a station that goes wrong by itself', () => {
  const homeButton = (): HTMLElement => document.querySelector<HTMLElement>('.tl-btn-title-screen')!;
  const fromStation = (data: string, source: Window | null): void =>
    void window.dispatchEvent(Object.assign(new Event('message'), { data, origin: ORIGIN, source }));

  /** A controller that closes as the shell's does: through the host's own closing. */
  function closingMain(scene: Scene): void {
    // The host is looked up when the close is asked for, not now, because the tests call this
    // before they make one.
    scene.main.closeCurrentGame.mockImplementation(() => host?.removeGame());
  }

  it.each([
    ['while it loads', false],
    ['once it runs', true],
  ])('torn down unasked %s, it leaves the home with its buttons shown, not a blank page', (_, begun) => {
    const scene = setUp();
    closingMain(scene);
    useFakeClock();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    host = new GameManager(shell);
    host.initGame('mamijou-games', {});
    const station = host.stationWindow();
    // The ready message alone separates the two cases; the rest of the test is the same for a
    // loading and a running station.
    if (begun) fromStation('event_game_ready', station);
    // The button is hidden first, so that finding it shown at the end proves the host brought it
    // back.
    fromStation('event_game_hide_home_btn', station);
    expect(homeButton().style.display).toBe('none');
    scene.calls.length = 0;

    // No removeGame came before this, which is what makes the teardown unasked. The host must then
    // ask the shell to close, since nobody else will.
    fromStation('event_game_destroyed', station);
    expect(frame()).toBeNull();
    expect(scene.main.closeCurrentGame).toHaveBeenCalledTimes(1);
    expect([homeButton().style.display, homeButton().style.opacity]).toEqual(['', '1']);
    expect(scene.calls).toContain('loader hide');
    expect(warn).toHaveBeenCalledWith('Station torn down unasked: back to the home');
    // Nothing is left waiting: no late timeout closes anything again, and a next station opens.
    vi.advanceTimersByTime(60000);
    expect(scene.main.closeCurrentGame).toHaveBeenCalledTimes(1);
    expect(scene.files.displayErrorPopup).not.toHaveBeenCalled();
    host.initGame('broutel-games', {});
    // A true here shows that the new station was really waiting to load and that no state of the
    // lost one stood in its way.
    expect(host.onStationReady()).toBe(true);
  });

  it('an answer to its own teardown is no surprise: the home is not asked for again', () => {
    const scene = setUp();
    useFakeClock();
    host = new GameManager(shell);
    host.initGame('mamijou-games', {});
    const station = host.stationWindow();
    // The station is made ready first, so the closing that follows is that of a running station.
    fromStation('event_game_ready', station);
    host.removeGame();
    fromStation('event_game_destroyed', station);
    expect(frame()).toBeNull();
    expect(scene.main.closeCurrentGame).not.toHaveBeenCalled();
  });

  /** The literacy station opened and ready, on the fake clock, its close and warnings watched. */
  function runningStation() {
    const scene = setUp();
    closingMain(scene);
    useFakeClock();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    host = new GameManager(shell);
    host.initGame('ostrelin-games', {});
    const station = host.stationWindow();
    fromStation('event_game_ready', station);
    return { scene, station };
  }

  /** Closed once, as for a stuck loader: the loader gone, the home button back, the error popup. */
  function expectTakenHome(scene: ReturnType<typeof setUp>): void {
    expect(scene.main.closeCurrentGame).toHaveBeenCalledTimes(1);
    // Closing through removeGame hides the loader first and logs its teardown after that. For a
    // hide to be the last entry, the timeout must hide the loader once more after the closing.
    expect(scene.calls.at(-1)).toBe('loader hide');
    expect([homeButton().style.display, homeButton().style.opacity]).toEqual(['', '1']);
    expect(scene.files.displayErrorPopup).toHaveBeenCalledWith(FilesManager.ERROR_UNKNOWN);
  }

  it('a running station that shows the loader and never hides it is closed after 30 s', () => {
    const { scene, station } = runningStation();
    // A loader that comes and goes is the station's own business.
    fromStation('event_game_loading_start', station);
    // Shown for 20 s and then away for 20 s, the loader is 40 s past its first showing. Had the
    // hide not stopped the count, the station would have been closed at 30 s.
    vi.advanceTimersByTime(20000);
    fromStation('event_game_loading_end', station);
    vi.advanceTimersByTime(20000);
    expect(scene.main.closeCurrentGame).not.toHaveBeenCalled();

    // After 20 s away the loader has its full 30 s again, so the close comes exactly 30,000 ms
    // from here.
    fromStation('event_game_loading_start', station);
    vi.advanceTimersByTime(29999);
    expect(scene.main.closeCurrentGame).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expectTakenHome(scene);
  });

  it('a loader shown again before it went keeps its first deadline, and the child is taken home', () => {
    const { scene, station } = runningStation();
    fromStation('event_game_hide_home_btn', station);
    // Said again every 20 s, the loader would otherwise never time out.
    fromStation('event_game_loading_start', station);
    vi.advanceTimersByTime(20000);
    fromStation('event_game_loading_start', station);
    // 20,000 + 9,999 ms is one short of the first showing's limit. Had the second showing
    // restarted the count, the close would come at 50 s.
    vi.advanceTimersByTime(9999);
    expect(scene.main.closeCurrentGame).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expectTakenHome(scene);
  });

  it('a loader hidden for a few milliseconds every 28 s keeps its time, and the child is taken home', () => {
    const { scene, station } = runningStation();
    fromStation('event_game_hide_home_btn', station);
    // Shown at 0; at 28 s hidden, and shown again 5 ms later, as it would every 28 s.
    fromStation('event_game_loading_start', station);
    // The time away is given back, not the whole allowance: 28,000 ms shown less 5 ms away leaves
    // 27,995 used, so 30,000 - 27,995 = 2,005 ms remain. The steps of 2,004 and 1 ms below meet
    // that limit from both sides.
    vi.advanceTimersByTime(28000);
    fromStation('event_game_loading_end', station);
    vi.advanceTimersByTime(5);
    fromStation('event_game_loading_start', station);
    // It has stood 28 s of the opening's 30: 2 s and the 5 ms it was away are left.
    vi.advanceTimersByTime(2004);
    expect(scene.main.closeCurrentGame).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expectTakenHome(scene);
  });
});
