import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import gsap from 'gsap';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAudioLibrary } from '@common/audio/audio-library';
import { holdDelays, killDelays, resumeDelays } from '@common/held-delay';
import { StationFrame } from '@common/station-frame';
import strips from '@games/broutel/assets/animations/broutel_combined';
import { BroutelCadavreExquisGame } from '@games/broutel/src/cadavre-exquis/broutelCadavreExquisGame';
import { BroutelVoice, FILE_LIMIT, LINE_SLACK, VOICE_LIMIT } from '@games/broutel/src/common/broutelVoice';
import { BroutelMain, PICTURES_WAIT_MS } from '@games/broutel/src/main';
import { ROOT } from '../../../../tools/pages';
import {
  fakeVoManager,
  setPageUrl,
  useFakeClock,
  usePlainBrowser,
  useRealClock,
  useSilentSounds,
} from '../../helpers';
import { stationServices } from '../../station-services';

// The riddles station opens on its game choice as soon as that is there: what the games show is
// asked for after it, and a game shows only once its pictures have come.

vi.mock('@shell/manager/files-manager', () => import('../../counted-managers'));
vi.mock('@shell/manager/loader-manager', () => import('../../counted-managers'));

const ORIGIN = 'http://localhost:3000';
const STATION = join(ROOT, 'games/broutel');
const imageLoader = StationFrame.imageLoader;

/** The page's own markup, alone, as the browser has it before the boot runs. */
function usePage(): void {
  setPageUrl(`${ORIGIN}/games/broutel/index.html`);
  const html = readFileSync(join(STATION, 'index.html'), 'utf8');
  document.body.id = 'broutel';
  document.body.className = '';
  document.body.innerHTML = /<body[^>]*>([\s\S]*)<\/body>/
    .exec(html)![1]
    .replace(/<script[\s\S]*?<\/script>/g, '');
}

function serveDataFiles(): void {
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const url = new URL(String(input), `${ORIGIN}/games/broutel/index.html`);
    const path = join(ROOT, decodeURIComponent(url.pathname));
    if (!existsSync(path)) return { ok: false, status: 404 } as Response;
    const text = readFileSync(path, 'utf8');
    return { ok: true, status: 200, json: async () => JSON.parse(text) as unknown } as Response;
  });
}

/** Pictures asked for, in order; each answered when the test says (all at once by default). */
function scriptedPictures(hold: (path: string) => boolean = () => false) {
  const asked: string[] = [];
  const held: (() => void)[] = [];
  StationFrame.imageLoader = vi.fn((path: string) => {
    asked.push(path);
    if (!hold(path)) return Promise.resolve({} as HTMLImageElement);
    return new Promise<HTMLImageElement>((resolve) => held.push(() => resolve({} as HTMLImageElement)));
  });
  return { asked, release: () => held.splice(0).forEach((go) => go()) };
}

/** Idle callbacks, run when the test says the page's thread is free. */
function scriptedIdle(): () => void {
  const waiting: (() => void)[] = [];
  vi.stubGlobal('requestIdleCallback', (run: () => void) => waiting.push(run));
  return () => waiting.splice(0).forEach((run) => run());
}

const settle = async (): Promise<void> => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};
const fileOf = (path: string): string => path.split('/').pop()!;
const shown = (selector: string): boolean =>
  document.querySelector(selector)?.classList.contains('shown') === true;

beforeEach(() => {
  usePlainBrowser();
  useSilentSounds();
  delete window.destroyed;
  usePage();
  serveDataFiles();
});

afterEach(() => {
  StationFrame.imageLoader = imageLoader;
  setAudioLibrary(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  killDelays();
  gsap.globalTimeline.clear();
});

describe('the riddles station’s opening', () => {
  it('waits for the game choice alone; the games’ pictures come after, the first strips first, and the carousels are made once the page is free', async () => {
    const pictures = scriptedPictures();
    const idle = scriptedIdle();
    // The strip set, as the page loads it before the station's script.
    strips.register();
    const main = new BroutelMain(stationServices());
    // Before the station begins: its data and what the choice and the title screen show, nothing more.
    await Promise.resolve();
    expect(pictures.asked.map(fileOf).sort()).toEqual(
      ['BroutelCadavreExquis.png', 'BroutelDevinettes.png', 'bg-choix.jpg', 'broutel.jpg'].sort(),
    );
    await settle();
    expect(main.frame.begun).toBe(true);
    const cadavre = main.games.cadavre as BroutelCadavreExquisGame;
    expect(cadavre.prepared).toBe(false);

    const later = pictures.asked.slice(4).map(fileOf);
    // Every picture the style sheet names comes before a game needs it (those the build writes into
    // the sheet itself, under 4 KB, excepted), each asked for once.
    const css = readFileSync(join(STATION, 'styles/broutel.css'), 'utf8');
    const named = [...css.matchAll(/url\('\.\.\/assets\/images\/([^']+)'\)/g)]
      .map((match) => match[1])
      .filter((file) => statSync(join(STATION, 'assets/images', file)).size >= 4096)
      .map(fileOf);
    expect(named.length).toBeGreaterThan(12);
    for (const file of named)
      expect([...pictures.asked.map(fileOf)].filter((f) => f === file)).toHaveLength(1);
    // The carousels start on the lion, the sheep and the pony: their pictures before the other animals'.
    const animals = later.filter((file) =>
      /^(lion|cameleon|canard|chevre|cochon|coq|dauphin|lapin|mouton|poney)\.png$/.test(file),
    );
    expect(animals).toHaveLength(10);
    expect(animals.slice(0, 3)).toEqual(['lion.png', 'mouton.png', 'poney.png']);
    expect(later.indexOf('bg-cadavre-exquis.jpg')).toBeLessThan(later.indexOf('lion.png'));

    idle();
    expect(cadavre.prepared).toBe(true);
    expect(cadavre.shownOnCanvas()).toEqual({ head: 'lion', body: 'mouton', paws: 'poney' });
    main.destroy();
  });

  it('a game tapped before its pictures have come opens once they have; one left meanwhile does not open', async () => {
    const pictures = scriptedPictures(
      (path) => !/Broutel(CadavreExquis|Devinettes)|bg-choix|broutel\.jpg/.test(path),
    );
    scriptedIdle();
    const main = new BroutelMain(stationServices());
    await settle();
    expect(main.frame.begun).toBe(true);

    document.querySelector<HTMLElement>('.btn-broutel-cadavre-exquis')!.click();
    await settle();
    expect(shown('.broutel-cadavre-exquis-screen')).toBe(false);
    // The child goes back before it opened: it never opens, and the other game still can.
    document.querySelector<HTMLElement>('#btn-back')!.click();
    document.querySelector<HTMLElement>('.btn-broutel-devinettes')!.click();
    await settle();
    expect(shown('.broutel-devinettes-screen')).toBe(false);
    pictures.release();
    await settle();
    expect(shown('.broutel-cadavre-exquis-screen')).toBe(false);
    expect(shown('.broutel-devinettes-screen')).toBe(true);
    // Its cards are dealt with the animals' pictures already there.
    expect(document.querySelectorAll('.devinette-card[data-animal]')).toHaveLength(6);
    main.destroy();
  });

  it('a game whose pictures come while the station is paused opens when it goes on', async () => {
    const pictures = scriptedPictures(
      (path) => !/Broutel(CadavreExquis|Devinettes)|bg-choix|broutel\.jpg/.test(path),
    );
    scriptedIdle();
    const main = new BroutelMain(stationServices());
    await settle();
    document.querySelector<HTMLElement>('.btn-broutel-devinettes')!.click();
    main.pause();
    pictures.release();
    await settle();
    expect(shown('.broutel-devinettes-screen')).toBe(false);
    main.resume();
    expect(shown('.broutel-devinettes-screen')).toBe(true);
    main.destroy();
  });

  it('a picture that never comes holds a tapped game a few seconds at the most', async () => {
    useFakeClock();
    try {
      scriptedPictures((path) => path.includes('animals') || path.includes('lion'));
      scriptedIdle();
      const main = new BroutelMain(stationServices());
      await vi.advanceTimersByTimeAsync(50);
      expect(main.frame.begun).toBe(true);
      document.querySelector<HTMLElement>('.btn-broutel-devinettes')!.click();
      await vi.advanceTimersByTimeAsync(PICTURES_WAIT_MS - 100);
      expect(shown('.broutel-devinettes-screen')).toBe(false);
      await vi.advanceTimersByTimeAsync(200);
      expect(shown('.broutel-devinettes-screen')).toBe(true);
      main.destroy();
    } finally {
      useRealClock();
    }
  });
});

describe('Broutel’s voice', () => {
  beforeEach(() => useFakeClock());
  afterEach(() => useRealClock());

  /** A voice manager whose files come when the test says. */
  function fakeVo() {
    const { manager, come } = fakeVoManager(true);
    return { vo: manager, come };
  }

  it('waits for a line’s end on the page’s own timer, no frame loop running, and holds that wait while the station is paused', async () => {
    const { vo, come } = fakeVo();
    const voice = new BroutelVoice(vo);
    const line = 'externData/audios/broutel/accueil.mp3';
    // Given its own length and a little more, should its end never come.
    const limit = (voice.lines.lengthOf(line) + LINE_SLACK) * 1000;
    expect(limit).toBeLessThan(VOICE_LIMIT * 1000);
    voice.load([line]);
    come(line);
    let said: boolean | null = null;
    void voice.say([line]).then((done) => (said = done));
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.mocked(vo.playVo).mock.calls.map((call) => call[0])).toEqual([line]);
    // A line that never reports its end: nothing of the tween library runs while it is awaited.
    expect(gsap.globalTimeline.getChildren()).toEqual([]);
    await vi.advanceTimersByTimeAsync(limit / 2);
    holdDelays();
    await vi.advanceTimersByTimeAsync(limit * 2);
    expect(said).toBeNull();
    resumeDelays();
    await vi.advanceTimersByTimeAsync(limit / 2 + 10);
    expect(said).toBe(true);
  });

  it('a line said before its file has come waits for it, and one whose file never comes is let go all the same', async () => {
    const { vo, come } = fakeVo();
    const voice = new BroutelVoice(vo);
    const late = 'externData/audios/broutel/accueil.mp3';
    const limit = (voice.lines.lengthOf(late) + LINE_SLACK) * 1000;
    let said: boolean | null = null;
    void voice.say([late]).then((done) => (said = done));
    await vi.advanceTimersByTimeAsync(limit + 500);
    expect(said).toBeNull();
    expect(vo.playVo).not.toHaveBeenCalled();
    come(late);
    await vi.advanceTimersByTimeAsync(limit - 100);
    expect(said).toBeNull();
    await vi.advanceTimersByTimeAsync(200);
    expect(said).toBe(true);

    // A line the lengths table does not know is given the longest a line may last.
    const lost = 'externData/audios/broutel/perdu.mp3';
    said = null;
    void voice.say([lost]).then((done) => (said = done));
    await vi.advanceTimersByTimeAsync((FILE_LIMIT + VOICE_LIMIT + LINE_SLACK) * 1000 - 100);
    expect(said).toBeNull();
    await vi.advanceTimersByTimeAsync(200);
    expect(said).toBe(true);
  });
});

describe('the station’s style sheet', () => {
  it('animates opacity and transform only, which the compositor runs without the page', () => {
    const css = readFileSync(join(STATION, 'styles/broutel.css'), 'utf8');
    const keyframes = [...css.matchAll(/@keyframes\s+([\w-]+)\s*\{((?:[^{}]*\{[^{}]*\})*)\s*\}/g)];
    expect(keyframes.map((k) => k[1])).toEqual(
      expect.arrayContaining(['broutel-bob', 'broutel-glow', 'broutel-blink', 'broutel-blink-ring']),
    );
    for (const [, name, body] of keyframes) {
      const properties = [...body.matchAll(/([\w-]+)\s*:/g)].map((m) => m[1]);
      expect(properties.length, name).toBeGreaterThan(0);
      expect(
        properties.filter((p) => p !== 'opacity' && p !== 'transform'),
        name,
      ).toEqual([]);
    }
  });
});
