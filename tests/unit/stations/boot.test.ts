/*
 * Runs the real boot function of each station page against fake main classes, a fake voice manager
 * and a fake tap-delay helper, and checks which steps it takes and in what order. The fakes write
 * to one shared list, emptied before each test. The tests also check where the booted station is
 * kept, on the window or behind the boot module's currentStation, and that the destroyGame hook
 * lets go of it. Page globals outlive a test, so they are deleted before the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPageUrl, usePlainBrowser, useWebBridge } from '../helpers';

// Each boot step leaves a line in `steps`, in the order the boot takes them.
const trace = vi.hoisted(() => ({ steps: [] as string[] }));

// The callback handed over is never run, so importing a page boots nothing and each test calls
// boot() itself.
vi.mock('@platform/document-ready', () => ({ onDocumentReady: vi.fn() }));
vi.mock('@common/tap-delay', () => ({
  removeTapDelay: (body: HTMLElement) => trace.steps.push(`tap-delay ${body.tagName.toLowerCase()}`),
}));
vi.mock('@common/manager/vo-manager', () => ({
  VoManager: class {
    /**
     * Starts false, so the "true" that initiate writes down can only come from a change made after
     * the manager was built and before the station was started.
     */
    needReloadSound = false;
    constructor(selector?: string) {
      trace.steps.push(`voManager ${selector ?? '(none)'}`);
    }
  },
}));

/** A stand-in for a station's main class: it only says when it is made and started. */
function fakeMain(name: string): Record<string, unknown> {
  // The computed key becomes the export's name, so one helper can stand in for modules whose main
  // classes are named differently.
  return {
    [name]: class {
      constructor() {
        trace.steps.push('main');
      }
      initiate(): void {
        // Read when initiate runs, not when the class is made. With no manager on the window the
        // line says "undefined" instead of throwing.
        const vo = window.voManager as unknown as { needReloadSound: boolean } | undefined;
        trace.steps.push(`initiate (fresh voice-overs: ${String(vo?.needReloadSound)})`);
      }
    },
  };
}

vi.mock('@games/allo-les-bricolins/src/main', () => fakeMain('AlloMain'));
vi.mock('@games/les-bricolins/src/main', () => fakeMain('BricolinsMain'));
vi.mock('@games/la-virlonde/src/main', () => fakeMain('ChansonsMain'));
vi.mock('@games/la-maison-mirobolis/src/main', () => fakeMain('MaisonMain'));
vi.mock('@games/ravignol/src/main', () => fakeMain('RavignolMain'));
vi.mock('@games/mamijou/src/main', () => fakeMain('MamijouMain'));
vi.mock('@games/ostrelin/src/main', () => fakeMain('OstrelinMain'));
vi.mock('@games/broutel/src/main', () => fakeMain('BroutelMain'));

/**
 * currentStation is optional because the call page and the dollhouse are checked through window
 * globals instead.
 */
interface BootModule {
  boot(): unknown;
  currentStation?: () => unknown;
}

const APPS: Record<string, () => Promise<BootModule>> = {
  'allo-les-bricolins': () => import('@games/allo-les-bricolins/src/app'),
  'les-bricolins': () => import('@games/les-bricolins/src/app'),
  'la-virlonde': () => import('@games/la-virlonde/src/app'),
  'la-maison-mirobolis': () => import('@games/la-maison-mirobolis/src/app'),
  ravignol: () => import('@games/ravignol/src/app'),
  mamijou: () => import('@games/mamijou/src/app'),
  ostrelin: () => import('@games/ostrelin/src/app'),
  broutel: () => import('@games/broutel/src/app'),
};

type PageGlobals = { game?: unknown; main?: unknown };
const globals = (): PageGlobals => window as unknown as PageGlobals;

beforeEach(() => {
  // A new array takes the old one's place. The fakes look up trace.steps at each push, so they
  // write to the new list; a reference to the array kept elsewhere would go stale.
  trace.steps = [];
  setPageUrl('http://localhost:3000/games/ravignol/index.html');
  usePlainBrowser();
  delete window.voManager;
  delete window.destroyGame;
  delete globals().game;
  delete globals().main;
  // The farm's page asks for its colouring drawings as it is read.
  vi.spyOn(globalThis, 'fetch').mockImplementation(
    async () => new Response('<svg xmlns="http://www.w3.org/2000/svg"/>', { status: 200 }),
  );
});

afterEach(() => {
  document.body.removeAttribute('style');
  vi.restoreAllMocks();
});

describe('the boot of each station page', () => {
  it('waits for the document to be ready', async () => {
    const { onDocumentReady } = await import('@platform/document-ready');
    // Vitest keeps an imported module for the rest of the file, so the page's top-level code runs
    // on the first import only.
    await APPS.ravignol();
    expect(onDocumentReady).toHaveBeenCalled();
    expect(trace.steps).toEqual([]);
  });

  // The story station is left out here: its steps depend on the platform and come in another
  // order, so it has its own table below.
  it.each([
    ['allo-les-bricolins', ['voManager .picto-tl', 'tap-delay body', 'main']],
    ['les-bricolins', ['voManager .picto-vo .btn-vo', 'tap-delay body', 'main']],
    // The song box's page has no voice picto: its voices have no mute button.
    ['la-virlonde', ['voManager (none)', 'tap-delay body', 'main']],
    ['ravignol', ['voManager .picto-vo .btn-vo', 'tap-delay body', 'main']],
    ['ostrelin', ['voManager .picto-vo .btn-vo', 'tap-delay body', 'main']],
    ['broutel', ['voManager .picto-vo .btn-vo', 'tap-delay body', 'main']],
    // No voice-overs and no tap handling of its own.
    ['la-maison-mirobolis', ['main']],
  ])('%s: %j', async (folder, steps) => {
    const app = await APPS[folder]();
    const station = app.boot();
    expect(trace.steps).toEqual(steps);
    expect(window.voManager === undefined).toBe(folder === 'la-maison-mirobolis');
    // The call page keeps its station in `game`, the dollhouse in `main`, the others in the boot module.
    const held =
      folder === 'allo-les-bricolins'
        ? globals().game
        : folder === 'la-maison-mirobolis'
          ? globals().main
          : app.currentStation?.();
    expect(held).toBe(station);
  });

  it.each([
    [
      'on iOS',
      () => useWebBridge('iOS'),
      ['tap-delay body', 'main', 'voManager #btn-mute', 'initiate (fresh voice-overs: true)'],
    ],
    [
      'on Android',
      () => useWebBridge('Android'),
      ['main', 'voManager #btn-mute', 'initiate (fresh voice-overs: true)'],
    ],
    [
      'in a browser',
      () => usePlainBrowser(),
      ['main', 'voManager #btn-mute', 'initiate (fresh voice-overs: true)'],
    ],
  ])('the story station %s: %j', async (_where, platform, steps) => {
    // Called inside the test because beforeEach has just set a plain browser; set any earlier, the
    // platform would be overwritten.
    platform();
    const app = await APPS.mamijou();
    const station = app.boot();
    expect(trace.steps).toEqual(steps);
    expect(app.currentStation?.()).toBe(station);
    expect(globals().game).toBeUndefined();
  });

  it('the story station takes its platform from the shell’s query key when framed on iOS', async () => {
    // The web bridge stays that of a plain browser here, whose boot starts with "main". A first
    // step of "tap-delay body" therefore shows that the query key decided.
    setPageUrl(
      'http://localhost:3000/games/mamijou/index.html?fromApp=true&removeNewContentLabel=false&platform=iOS',
    );
    (await APPS.mamijou()).boot();
    expect(trace.steps[0]).toBe('tap-delay body');
  });

  it.each(Object.keys(APPS))('%s: destroyGame drops the station once and clears itself', async (folder) => {
    const app = await APPS[folder]();
    app.boot();
    // Kept in a variable because the hook sets window.destroyGame to null as it runs. Null also
    // tells a cleared hook from one never set, which beforeEach leaves undefined.
    const hook = window.destroyGame;
    expect(hook).toBeTypeOf('function');
    hook?.();
    expect(window.destroyGame).toBeNull();
    if (folder === 'allo-les-bricolins') expect(globals().game).toBeNull();
    else if (folder === 'la-maison-mirobolis') expect(globals().main).toBeNull();
    else expect(app.currentStation?.()).toBeNull();
  });
});
