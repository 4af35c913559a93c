import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import gsap from 'gsap';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAudioLibrary } from '@common/audio/audio-library';
import type { Game } from '@common/game';
import { readableParent } from '@common/globals';
import { loadStationFiles, StationFrame } from '@common/station-frame';
import { Utils } from '@common/utils';
import { NewContentManager } from '@shell/manager/new-content-manager';
import { AlloMain } from '@games/allo-les-bricolins/src/main';
import { BricolinsMain } from '@games/les-bricolins/src/main';
import { ChansonsMain } from '@games/la-virlonde/src/main';
import { MaisonMain } from '@games/la-maison-mirobolis/src/main';
import { RavignolMain } from '@games/ravignol/src/main';
import { MamijouMain } from '@games/mamijou/src/main';
import { OstrelinMain } from '@games/ostrelin/src/main';
import { BroutelMain } from '@games/broutel/src/main';
import { ROOT } from '../../../tools/pages';
import { fakeShell, setPageUrl, usePlainBrowser, useSilentSounds, type FakeShell } from '../helpers';
import { stationServices } from '../station-services';
import { made, resetMade } from '../counted-managers';

// The files manager and the spinner are tested with the shell; here it is enough to know who made one.
vi.mock('@shell/manager/files-manager', () => import('../counted-managers'));
vi.mock('@shell/manager/loader-manager', () => import('../counted-managers'));
vi.mock('@common/globals', async (original) => ({
  ...(await original<typeof import('@common/globals')>()),
  readableParent: vi.fn(() => null),
}));

const ORIGIN = 'http://localhost:3000';
const STATION_CSS = readFileSync(join(ROOT, 'games/common/styles/station.css'), 'utf8').replace(
  /@import[^;]*;/g,
  '',
);

interface StationCase {
  folder: string;
  make: () => Game & { frame: StationFrame };
  spinner: boolean;
  titleScreen: boolean;
  back: string | null;
  badges: number;
  /** Its own first screen, for a station that shows one in place of the waiting screen. */
  firstScreen?: string;
  /** What it asks of the shell as it begins framed, after stepping the home button aside. */
  afterBegin?: string[];
}

const start = <T extends Game & { frame: StationFrame }>(main: T): T => {
  if (main instanceof MamijouMain) main.initiate();
  return main;
};

const STATIONS: StationCase[] = [
  {
    folder: 'allo-les-bricolins',
    make: () => {
      serveDataFiles('allo-les-bricolins');
      return new AlloMain(stationServices());
    },
    spinner: false,
    titleScreen: false,
    back: '#btn-back',
    badges: 0,
    firstScreen: '.tl-allo-titre-screen',
    // The camera is asked for at the first answered call, not as the station begins.
    afterBegin: [],
  },
  {
    folder: 'les-bricolins',
    make: () => {
      serveDataFiles('les-bricolins');
      return new BricolinsMain(stationServices());
    },
    spinner: true,
    titleScreen: true,
    back: '#btn-back',
    badges: 2,
    firstScreen: '.les-bricolins-titre-screen',
  },
  {
    folder: 'la-virlonde',
    make: () => {
      serveDataFiles('la-virlonde');
      return new ChansonsMain(stationServices());
    },
    spinner: true,
    titleScreen: true,
    back: null,
    badges: 0,
    firstScreen: '.tl-boite-play-screen',
  },
  {
    folder: 'la-maison-mirobolis',
    make: () => {
      serveDataFiles('la-maison-mirobolis');
      return new MaisonMain(stationServices());
    },
    spinner: true,
    titleScreen: true,
    back: '.game-controls .back',
    badges: 0,
    firstScreen: '.homeScreen.shown',
  },
  {
    folder: 'ravignol',
    make: () => {
      serveDataFiles('ravignol');
      return new RavignolMain(stationServices());
    },
    spinner: true,
    titleScreen: true,
    back: '#btn-back',
    badges: 0,
    firstScreen: '.ravignol-titre-screen',
  },
  {
    folder: 'mamijou',
    make: () => {
      serveDataFiles('mamijou');
      return start(new MamijouMain(stationServices()));
    },
    spinner: true,
    titleScreen: false,
    back: '#btn-back',
    badges: 0,
    firstScreen: '#tl-stories-choices-interface',
  },
  {
    folder: 'ostrelin',
    make: () => {
      serveDataFiles('ostrelin');
      return new OstrelinMain(stationServices());
    },
    spinner: true,
    titleScreen: true,
    back: '#btn-back',
    badges: 1,
    firstScreen: '.ostrelin-titre-screen',
  },
  {
    folder: 'broutel',
    make: () => {
      serveDataFiles('broutel');
      return new BroutelMain(stationServices());
    },
    spinner: true,
    titleScreen: true,
    back: '#btn-back',
    badges: 0,
    firstScreen: '.broutel-titre-screen',
  },
];

/** The page's own markup, as the browser would have it before the boot runs. */
function usePage(folder: string, query = ''): void {
  setPageUrl(`${ORIGIN}/games/${folder}/index.html${query}`);
  const html = readFileSync(join(ROOT, 'games', folder, 'index.html'), 'utf8');
  const body = /<body([^>]*)>([\s\S]*)<\/body>/.exec(html)!;
  document.body.id = /id="([^"]+)"/.exec(body[1])?.[1] ?? '';
  document.body.className = '';
  document.body.innerHTML = body[2].replace(/<script[\s\S]*?<\/script>/g, '');
  // The shared station styles decide what shows before the station touches anything.
  let styles = document.getElementById('station-styles');
  if (!styles) {
    styles = document.createElement('style');
    styles.id = 'station-styles';
    styles.textContent = STATION_CSS;
    document.head.append(styles);
  }
}

function deliver(shell: FakeShell, data: unknown): void {
  shell.dispatchEvent(Object.assign(new Event('message'), { data, origin: ORIGIN, source: shell }));
}

/** A station that reads data files (or drawings) gets them from its folder, at once (as the image loader does). */
function serveDataFiles(folder: string): void {
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const url = new URL(String(input), `${ORIGIN}/games/${folder}/index.html`);
    const path = join(ROOT, decodeURIComponent(url.pathname));
    if (!existsSync(path)) return { ok: false, status: 404 } as Response;
    const text = readFileSync(path, 'utf8');
    return {
      ok: true,
      status: 200,
      json: async () => JSON.parse(text) as unknown,
      text: async () => text,
    } as Response;
  });
}

const posted = (shell: FakeShell): unknown[] => shell.postMessage.mock.calls.map((call) => call[0]);
const badges = (): number => document.querySelectorAll('.tl-new-game-content').length;
const comingSoon = (): boolean =>
  document.querySelector('.tl-coming-soon')?.classList.contains('shown') === true;
const shown = (selector: string): boolean => {
  const el = document.querySelector<HTMLElement>(selector);
  return el !== null && el.style.display !== 'none' && getComputedStyle(el).display !== 'none';
};
/** The station has begun on its first screen: its own, or the waiting screen. */
const begunScreen = (station: StationCase): boolean =>
  station.firstScreen
    ? document.body.classList.contains('station-begun') && shown(station.firstScreen) && !comingSoon()
    : comingSoon();
/** Lets the loads settle (they are promises, not timers). */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

const finishFades = (): void => gsap.globalTimeline.getChildren().forEach((tween) => void tween.progress(1));

const imageLoader = StationFrame.imageLoader;

beforeEach(() => {
  usePlainBrowser();
  useSilentSounds();
  resetMade();
  for (const name of [
    'newContentManager',
    'filesManager',
    'globalLoader',
    'destroyGame',
    'destroyed',
  ] as const) {
    delete window[name];
  }
  vi.mocked(readableParent).mockReturnValue(null);
  StationFrame.imageLoader = vi.fn(async () => ({}) as HTMLImageElement);
});

afterEach(() => {
  StationFrame.imageLoader = imageLoader;
  setAudioLibrary(null);
  gsap.globalTimeline.clear();
});

describe('a station page opened on its own', () => {
  it.each(STATIONS.map((station) => [station.folder, station] as const))(
    '%s: stand-alone, its own managers, begins once loaded without a message',
    async (folder, station) => {
      usePage(folder);
      const post = vi.spyOn(window, 'postMessage').mockImplementation(() => {});
      const main = station.make();
      expect(main.framed).toBe(false);
      expect(document.body.classList.contains('stand-alone')).toBe(true);
      expect(window.newContentManager).toBeInstanceOf(NewContentManager);
      expect(window.filesManager).toMatchObject({ own: true });
      expect(made.loaders).toBe(station.spinner ? 1 : 0);
      // Loading behind the page's own loader where it has one.
      expect(document.body.classList.contains('loading')).toBe(station.spinner);
      expect(comingSoon()).toBe(false);

      await settle();
      expect(StationFrame.imageLoader).toHaveBeenCalled();
      expect(document.body.classList.contains('loading')).toBe(false);
      expect(begunScreen(station)).toBe(true);
      // Installed today: the badges stay.
      expect(badges()).toBe(station.badges);
      expect(post).not.toHaveBeenCalled();
      expect(shown('.title-screen-stand-alone')).toBe(station.titleScreen);
    },
  );

  it('the play button leaves the title screen, and the back button brings it back', async () => {
    usePage('ravignol');
    serveDataFiles('ravignol');
    new RavignolMain(stationServices());
    await settle();
    expect(shown('#btn-back')).toBe(true);
    document.querySelector<HTMLElement>('.button-play-title')!.click();
    finishFades();
    expect(shown('.title-screen-stand-alone')).toBe(false);
    document.querySelector<HTMLElement>('#btn-back')!.click();
    finishFades();
    expect(shown('.title-screen-stand-alone')).toBe(true);
  });

  it.each(['allo-les-bricolins', 'mamijou'])(
    '%s alone has no title screen, so it offers no back button',
    async (folder) => {
      usePage(folder);
      const station = STATIONS.find((each) => each.folder === folder)!;
      station.make();
      await settle();
      expect(begunScreen(station)).toBe(true);
      expect(shown('#btn-back')).toBe(false);
    },
  );
});

describe('a station page in the shell’s frame', () => {
  let shell: FakeShell;

  function framed(station: StationCase, removeLabel: 'true' | 'false'): Game & { frame: StationFrame } {
    usePage(station.folder, `?fromApp=true&removeNewContentLabel=${removeLabel}&platform=unknown`);
    vi.spyOn(Utils, 'isFramed').mockReturnValue(true);
    vi.mocked(readableParent).mockReturnValue(shell as unknown as Window);
    return station.make();
  }

  beforeEach(() => {
    shell = fakeShell();
  });

  it.each(
    STATIONS.flatMap((station) =>
      (['true', 'false'] as const).map((label) => [station.folder, label, station] as const),
    ),
  )(
    '%s with removeNewContentLabel=%s: badges as the shell says, its managers borrowed',
    async (_f, label, station) => {
      const main = framed(station, label);
      expect(main.framed).toBe(true);
      expect(document.body.classList.contains('stand-alone')).toBe(false);
      expect(badges()).toBe(label === 'true' ? 0 : station.badges);
      expect(window.newContentManager).toBeUndefined();
      expect(window.filesManager).toBe(shell.filesManager);
      expect(made).toEqual({ files: 0, loaders: 0 });

      await settle();
      // The shell's spinner is asked for, then the station says it is ready and waits.
      expect(posted(shell)).toEqual([
        'event_game_loading_start',
        'event_game_loading_end',
        'event_game_ready',
      ]);
      expect(comingSoon()).toBe(false);
      deliver(shell, 'event_game_begin');
      expect(begunScreen(station)).toBe(true);
      // With a back control of its own, the shell's home button steps aside.
      expect(posted(shell).slice(3)).toEqual([
        ...(station.back ? ['event_game_hide_home_btn'] : []),
        ...(station.afterBegin ?? []),
      ]);
      if (station.back) expect(shown(station.back)).toBe(true);
    },
  );

  it('its back control asks the shell to close it, once however often it is tapped', async () => {
    framed(
      STATIONS.find((station) => station.folder === 'la-maison-mirobolis')!,
      'false',
    );
    await settle();
    deliver(shell, 'event_game_begin');
    const back = document.querySelector<HTMLElement>('.game-controls .back')!;
    back.click();
    back.click();
    expect(posted(shell).filter((name) => name === 'event_game_end_close')).toHaveLength(1);
  });

  it('closed while it still loads: destroyed is sent, destroyGame runs, and it never says ready', async () => {
    let release: () => void = () => undefined;
    StationFrame.imageLoader = () =>
      new Promise((resolve) => (release = () => resolve({} as HTMLImageElement)));
    const hook = vi.fn(() => {
      window.destroyGame = null;
    });
    window.destroyGame = hook;
    framed(
      STATIONS.find((station) => station.folder === 'ostrelin')!,
      'false',
    );
    deliver(shell, 'event_game_destroy');
    expect(posted(shell)).toContain('event_game_destroyed');
    expect(hook).toHaveBeenCalledOnce();
    expect(window.destroyed).toBe(true);
    release();
    await settle();
    expect(posted(shell)).not.toContain('event_game_ready');
  });

  it('a picture that does not load is logged, and the station is ready all the same', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    StationFrame.imageLoader = (path) =>
      path.includes('BroutelDevinettes')
        ? Promise.reject(new Error('picture not loaded'))
        : Promise.resolve({} as HTMLImageElement);
    framed(
      STATIONS.find((station) => station.folder === 'broutel')!,
      'false',
    );
    await settle();
    expect(logged).toHaveBeenCalledWith(
      'Station file not loaded:',
      'assets/images/BroutelDevinettes.png: picture not loaded',
    );
    expect(posted(shell)).toEqual(['event_game_loading_start', 'event_game_loading_end', 'event_game_ready']);
  });
});

describe('loading a station’s files', () => {
  it('settles with what came and what did not: a missing data file, a broken one, a picture, a failing task', async () => {
    const fetch = vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
      const url = String(input);
      if (url.endsWith('missing.json')) return new Response('', { status: 404 });
      if (url.endsWith('broken.json')) return new Response('{ not json', { status: 200 });
      return new Response('{"levels":[1,2,3]}', { status: 200 });
    });
    const picture = {} as HTMLImageElement;
    const images = vi.fn(async (path: string) => {
      if (path.endsWith('gone.svg')) throw new Error('picture not loaded');
      return picture;
    });
    const report = await loadStationFiles(
      [
        { kind: 'json', path: 'assets/data/data.json' },
        { kind: 'json', path: 'assets/data/missing.json' },
        { kind: 'json', path: 'assets/data/broken.json' },
        { kind: 'image', path: 'assets/images/title.svg' },
        { kind: 'image', path: 'assets/images/gone.svg' },
        { kind: 'task', name: 'library Virlonde', run: () => Promise.reject(new Error('no stage clip')) },
        { kind: 'task', name: 'library Loading', run: async () => 'set up' },
      ],
      images,
    );
    expect(fetch).toHaveBeenCalledTimes(3);
    expect([...report.loaded.keys()]).toEqual([
      'assets/data/data.json',
      'assets/images/title.svg',
      'library Loading',
    ]);
    expect(report.loaded.get('assets/data/data.json')).toEqual({ levels: [1, 2, 3] });
    expect(report.loaded.get('assets/images/title.svg')).toBe(picture);
    expect(report.failed).toHaveLength(4);
    expect(report.failed[0]).toBe('assets/data/missing.json: HTTP 404');
    expect(report.failed[1]).toMatch(/^assets\/data\/broken\.json: /);
    expect(report.failed.slice(2)).toEqual([
      'assets/images/gone.svg: picture not loaded',
      'library Virlonde: no stage clip',
    ]);
  });

  it('a data file whose request fails outright does not hold the station either', async () => {
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    const report = await loadStationFiles([{ kind: 'json', path: 'assets/data/data.json' }]);
    expect(report.failed).toEqual(['assets/data/data.json: Failed to fetch']);
  });
});
