import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onPageEvent, type PageEventRecord } from '@common/page-events';
import { SpriteAnimation } from '@common/sprite-animation';
import { LoaderManager } from '@shell/manager/loader-manager';
import { setPageUrl } from '../helpers';

// Which library paths the page cannot load (a spinner missing from a page's folder).
const missing = vi.hoisted(() => new Set<string>());
vi.mock('@common/animation-libraries', async (importOriginal) => {
  const real = await importOriginal<typeof import('@common/animation-libraries')>();
  return {
    ...real,
    resolveLibraryModule: (path: string, folder?: string) =>
      missing.has(path) ? null : real.resolveLibraryModule(path, folder),
  };
});

const originalLoader = SpriteAnimation.imageLoader;
let events: PageEventRecord[];
let off: () => void;

/** A loader whose ready event has come. */
async function readyLoader(): Promise<LoaderManager> {
  const loader = new LoaderManager();
  await vi.waitFor(() => expect(events).toHaveLength(1));
  return loader;
}

function loading(): boolean {
  return document.body.classList.contains('loading');
}

beforeEach(() => {
  setPageUrl('http://localhost:8080/index.html');
  document.body.className = '';
  document.body.innerHTML =
    '<div id="tl-loader"><canvas id="tl-loader-canvas" width="560" height="560"></canvas></div>';
  // Pictures come at once: a blank canvas stands for the atlas.
  SpriteAnimation.imageLoader = async () => document.createElement('canvas');
  events = [];
  off = onPageEvent(LoaderManager.READY, (record) => events.push(record));
  missing.clear();
});
afterEach(() => {
  off();
  SpriteAnimation.imageLoader = originalLoader;
});

describe('LoaderManager', () => {
  it('raises "on_loader_manager_ready" in a later turn, once, with the spinner standing on frame 0', async () => {
    const before = Date.now();
    const loader = new LoaderManager();
    expect(events).toEqual([]);
    expect(loader.firstTimeDisplayed).toBe(true);
    expect(loader.body).toBe(document.body);
    await vi.waitFor(() => expect(events).toHaveLength(1));
    expect(events[0].type).toBe('on_loader_manager_ready');
    expect((events[0].time as Date).getTime()).toBeGreaterThanOrEqual(before);
    const player = loader.mainAnimation;
    expect([player.canvasId, player.scriptLib, player.compId]).toEqual([
      'tl-loader-canvas',
      'Loading',
      '6cc499f703cc4252a03c4aac76e35fd2',
    ]);
    expect(player.initialPosition).toEqual({ x: 0, y: 0 });
    expect(player.initialScale).toBe(1);
    expect(player.getExportRoot()!.currentFrame).toBe(0);
    expect(player.play).toBe(false);
    expect(player.fps).toBe(11);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(events).toHaveLength(1);
  });

  it('show turns the spinner from frame 1 over the page; hide takes it away, held on frame 1', async () => {
    const loader = await readyLoader();
    const player = loader.mainAnimation;
    const root = player.getExportRoot()!;
    loader.show();
    expect(loading()).toBe(true);
    expect(root.currentFrame).toBe(1);
    expect([player.play, root.paused, player.stage!.tickEnabled]).toEqual([true, false, true]);
    expect(loader.firstTimeDisplayed).toBe(false);

    // A second show sends the ring back to frame 1 and keeps it turning.
    root.gotoAndPlay(9);
    loader.show();
    expect(root.currentFrame).toBe(1);
    expect([player.play, root.paused, loading()]).toEqual([true, false, true]);

    loader.hide();
    expect(loading()).toBe(false);
    expect([root.currentFrame, root.paused, player.play, player.stage!.tickEnabled]).toEqual([
      1,
      true,
      false,
      false,
    ]);
    // Hiding again changes nothing.
    loader.hide();
    expect([loading(), root.currentFrame, player.play]).toEqual([false, 1, false]);

    loader.show();
    expect([loading(), root.currentFrame, player.play]).toEqual([true, 1, true]);
  });

  it('starts turning on the first show although the page opened with the class', async () => {
    document.body.classList.add('loading');
    const loader = await readyLoader();
    loader.show();
    expect(loader.mainAnimation.play).toBe(true);
    expect(loader.mainAnimation.getExportRoot()!.paused).toBe(false);
  });

  it('shows the white screen before the spinner is ready, and turns nothing', async () => {
    const loader = new LoaderManager();
    loader.show();
    expect(loading()).toBe(true);
    expect(loader.mainAnimation.play).toBe(false);
    await vi.waitFor(() => expect(events).toHaveLength(1));
    // Once set up it stands on frame 0 until the next show.
    const root = loader.mainAnimation.getExportRoot()!;
    expect([root.currentFrame, loader.mainAnimation.play]).toEqual([0, false]);
    loader.show();
    expect([root.currentFrame, loader.mainAnimation.play]).toEqual([1, true]);
  });

  it('still raises its ready event when the spinner cannot be loaded, naming the path on the console', async () => {
    missing.add('assets/animations/Loading');
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const loader = new LoaderManager();
    await vi.waitFor(() => expect(events).toHaveLength(1));
    expect(events[0].type).toBe('on_loader_manager_ready');
    expect(error.mock.calls.flat().join(' ')).toContain('assets/animations/Loading');
    expect(loader.mainAnimation.failed).toBe(true);
    // The waiting screen works without its spinner.
    loader.show();
    expect(loading()).toBe(true);
    loader.hide();
    expect(loading()).toBe(false);
  });
});
