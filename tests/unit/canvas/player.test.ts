/*
 * Builds SpriteAnimation players on a test page and checks how they load a library, report
 * failures and answer their controls. A library is either mounted under a site path and loaded
 * asynchronously, or, with true in place of the path, taken from the compositions already
 * registered. The image loader is replaced by one that records its URLs, and time moves when a
 * test advances the fake clock or calls Ticker.tick itself. Because the ticker and the scene host
 * are shared by the whole page, the ticker is reset around each test.
 */
import { getSceneHost } from '@common/scene-host';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpriteAnimation } from '@common/sprite-animation';
import { addLibraryModules, resolveLibraryModule } from '@common/animation-libraries';
import { Ticker } from '@platform/canvas/stage';
import { clip, move, type LibraryDefinition } from '@platform/canvas/library';
import type { MovieClip } from '@platform/canvas/timeline';
import { setPageUrl } from '../helpers';
import { countingScene, library, nestedScene } from './fixtures';

/**
 * A six-frame scene drawn from a path, with no atlas to load, so a player of it can be ready at
 * once. The square moves from x 0 to 50 between frames 0 and 5, ten units a frame, which lets a
 * test tell the frame from its position.
 */
function vectorScene(fps: number): LibraryDefinition {
  return library({
    stage: 'Vector',
    fps,
    parts: undefined,
    frames: undefined,
    symbols: {
      Vector: clip({
        frames: 6,
        labels: { later: 3 },
        layers: [
          {
            name: 'square',
            child: { shape: 'M0 0 H10 V10 H0 Z', fill: '#ff0000' },
            keys: [move(5, { x: 50 })],
          },
        ],
      }),
    },
  });
}

/**
 * The URLs the players asked for, in order; emptied before each test so that a whole-list
 * comparison holds.
 */
const images: string[] = [];
beforeEach(() => {
  document.body.innerHTML = '<canvas id="c" width="100" height="100"></canvas><canvas id="d"></canvas>';
  images.length = 0;
  // Stands in for the network: a URL containing "missing" fails as an absent file would, and
  // others get a picture with a size but no pixels. The loader is a static property, so it is
  // shared by all players.
  SpriteAnimation.imageLoader = async (url) => {
    images.push(url);
    if (url.includes('missing')) throw new Error('404');
    return { width: 64, height: 64 } as unknown as CanvasImageSource;
  };
  // The timers, the animation frames and both clocks are faked together, so that the time the
  // ticker reads agrees with the timers that wake it.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
      'Date',
    ],
  });
  Ticker.reset();
  // Ticks then come from setTimeout, which advanceTimersByTime drives at exact moments, rather
  // than being tied to the display's frames.
  Ticker.timingMode = 'timeout';
});
afterEach(() => {
  Ticker.reset();
  vi.useRealTimers();
});

function mount(path: string, def: LibraryDefinition): void {
  // The module is handed over as an async function, as a lazy import would be, so a player of this
  // path cannot be ready by the time its constructor returns.
  addLibraryModules({ [path]: async () => ({ default: def }) });
}

describe('SpriteAnimation: loading', () => {
  it('with true and no images, the ready callback runs inside the constructor', () => {
    const def = vectorScene(30);
    const owner: { player?: SpriteAnimation; seenInside?: unknown } = {};
    let calls = 0;
    // The assignment happens after the constructor returns, so a callback run inside it still
    // finds owner.player undefined. The call count is checked too, since seenInside would also be
    // undefined had the callback not run.
    owner.player = new SpriteAnimation(true, 'c', 'Vector', def.id, () => {
      calls += 1;
      owner.seenInside = owner.player;
    });
    expect(calls).toBe(1);
    expect(owner.seenInside).toBeUndefined();
    expect(owner.player.getExportRoot()?.currentFrame).toBe(0);
    expect(owner.player.stage?.tickEnabled).toBe(false);
  });

  it('loads a station page’s library by its page-relative path, preloads its atlas and builds its sheets', async () => {
    setPageUrl('http://localhost:8080/games/ravignol/index.html');
    const def = countingScene();
    mount('/games/ravignol/assets/animations/RV_fixture.ts', def);
    // The path is relative to the page's folder, and the .js ending finds the .ts module, so the
    // page URL has to be set before anything is resolved.
    expect(resolveLibraryModule('assets/animations/RV_fixture.js')).toBe(
      '/games/ravignol/assets/animations/RV_fixture.ts',
    );
    let ready = 0;
    const player = new SpriteAnimation(
      'assets/animations/RV_fixture',
      'c',
      'Counting',
      def.id,
      () => (ready += 1),
      { x: 5, y: 6 },
      0.5,
    );
    // The constructor has only started the load here; the callback waits for the library and its
    // atlas.
    expect(ready).toBe(0);
    expect(await player.whenReady).toBe(true);
    expect(ready).toBe(1);
    expect(images).toEqual([
      'http://localhost:8080/games/ravignol/assets/animations/images/Fixture_atlas_.png',
    ]);
    expect(player.comp?.getSpriteSheet().Fixture_atlas_.image).toBeTruthy();
    expect(player.comp?.getImages().Fixture_atlas_).toBeTruthy();
    const root = player.getExportRoot()!;
    // The point and the scale given to the constructor end up on the export root.
    expect([root.x, root.y, root.scaleX, root.scaleY]).toEqual([5, 6, 0.5, 0.5]);
    expect(player.fps).toBe(24);
  });

  it('each library plays at its own rate, whichever finished loading last', async () => {
    setPageUrl('http://localhost/index.html');
    const slow = vectorScene(11);
    const fast = vectorScene(30);
    mount('/assets/animations/Slow.ts', slow);
    mount('/assets/animations/Fast.ts', fast);
    // The fast library is loaded first and the slow one last, so a rate shared by the page would
    // show up as the fast scene slowed to 11.
    const a = new SpriteAnimation('assets/animations/Fast', 'c', 'Vector', fast.id, null);
    await a.whenReady;
    const b = new SpriteAnimation('assets/animations/Slow', 'd', 'Vector', slow.id, null);
    await b.whenReady;
    const fastDraws = vi.spyOn(a.stage!, 'update');
    const slowDraws = vi.spyOn(b.stage!, 'update');
    a.goToAndPlay(0);
    b.goToAndPlay(0);
    // Nothing would move on a stopped scene: keep both moving by code for the count.
    for (const player of [a, b]) player.getExportRoot()!.on('tick', () => undefined);
    vi.advanceTimersByTime(2000);
    // Two seconds at 30 a second make about 60 drawings, and at 11 about 22. The margins leave
    // room for rounding of the timer intervals, yet the two ranges stay far apart.
    expect(fastDraws.mock.calls.length).toBeGreaterThanOrEqual(57);
    expect(fastDraws.mock.calls.length).toBeLessThanOrEqual(61);
    expect(slowDraws.mock.calls.length).toBeGreaterThanOrEqual(20);
    expect(slowDraws.mock.calls.length).toBeLessThanOrEqual(23);
  });

  it.each([
    ['an unknown path', 'assets/animations/Nowhere', 'Vector', null, 'assets/animations/Nowhere'],
    [
      'a composition id in the other letter case',
      'assets/animations/Case',
      'Vector',
      'upper',
      'assets/animations/Case',
    ],
    ['an unknown stage clip', 'assets/animations/Case', 'Missing', null, 'Missing'],
  ])(
    '%s: nothing drawn, one console error naming it, the ready callback still comes',
    async (_name, path, stageClip, idCase, named) => {
      setPageUrl('http://localhost/index.html');
      const def = vectorScene(24);
      mount('/assets/animations/Case.ts', def);
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      let ready = 0;
      const id = idCase === 'upper' ? def.id.toUpperCase().replace(/C/g, 'C') : def.id;
      const player = new SpriteAnimation(
        path,
        'c',
        stageClip,
        idCase === 'upper' ? id.replace(/c/g, 'C') : id,
        () => (ready += 1),
      );
      // A failed load resolves to false rather than rejecting, so page code that awaits it goes on
      // without a catch.
      expect(await player.whenReady).toBe(false);
      // Lets one more microtask pass, in case the ready callback is called just after whenReady
      // settles.
      await Promise.resolve();
      expect(ready).toBe(1);
      expect(player.failed).toBe(true);
      expect(errors).toHaveBeenCalledTimes(1);
      expect(String(errors.mock.calls[0][0])).toContain(named);
      expect(player.stage).toBeNull();
      // Harmless afterwards.
      player.goToAndPlay(0);
      player.gotoAndStop('x');
      // The failed player still has an export root, an empty one, so code that reaches into it
      // finds no children instead of null.
      expect(player.getExportRoot()?.children).toEqual([]);
    },
  );

  it('a missing atlas image is reported with its path, and the scene still becomes ready', async () => {
    setPageUrl('http://localhost/index.html');
    const def = library({
      stage: 'S',
      parts: {
        atlases: [
          {
            image: 'assets/animations/images/missing_atlas_.png',
            frames: [{ name: 'p', width: 2, height: 2 }],
          },
        ],
      },
      frames: { atlases: [{ image: 'assets/animations/images/missing_atlas_.png', frames: [[0, 0, 2, 2]] }] },
      symbols: { S: clip({ layers: [{ child: 'p' }] }) },
    });
    mount('/assets/animations/Missing.ts', def);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const player = new SpriteAnimation('assets/animations/Missing', 'c', 'S', def.id, null);
    // Unlike an unknown library, a lost image is not fatal: whenReady gives true, and the sheet
    // keeps its entry with a null image.
    expect(await player.whenReady).toBe(true);
    expect(String(errors.mock.calls[0][0])).toContain('assets/animations/images/missing_atlas_.png');
    expect(player.comp?.getSpriteSheet().missing_atlas_.image).toBeNull();
  });
});

describe('SpriteAnimation: controls', () => {
  const ready = async (def: LibraryDefinition, stageClip: string) => {
    // No path is needed because building the fixture has already registered its composition under
    // def.id.
    const player = new SpriteAnimation(true, 'c', stageClip, def.id, null);
    await player.whenReady;
    return player;
  };

  it('goToAndPlay before the scene is ready does nothing and is not remembered', async () => {
    setPageUrl('http://localhost/index.html');
    const def = vectorScene(24);
    mount('/assets/animations/Early.ts', def);
    const player = new SpriteAnimation('assets/animations/Early', 'c', 'Vector', def.id, null);
    // Both calls come while the load is still under way. If either were kept for later, the scene
    // would open on frame 3 or start playing, and the checks after whenReady would see it.
    player.goToAndPlay(3);
    player.gotoAndStop(3);
    expect(player.getExportRoot()).toBeNull();
    expect(player.getCurrentFrameLabel()).toBeNull();
    await player.whenReady;
    expect(player.getExportRoot()?.currentFrame).toBe(0);
    expect(getSceneHost().isPlaying(player)).toBe(false);
  });

  it('gotoAndStop with a label shows its frame and leaves nothing ticking; the label before any label is none', async () => {
    const def = vectorScene(24);
    const player = await ready(def, 'Vector');
    expect(player.getCurrentFrameLabel()).toBeNull();
    player.goToAndPlay(0);
    expect(getSceneHost().isPlaying(player)).toBe(true);
    player.gotoAndStop('later');
    expect(player.getExportRoot()?.currentFrame).toBe(3);
    expect(player.getCurrentFrameLabel()).toBe('later');
    expect(getSceneHost().isPlaying(player)).toBe(false);
    expect(player.play).toBe(false);
    const square = (player.getExportRoot() as unknown as { square: { x: number } }).square;
    // Three of the five steps from 0 to 50 give 30, so the tweened position follows the jump
    // without waiting for a tick.
    expect(square.x).toBe(30);
  });

  it('a script’s stop holds the root while nested clips move; toggling freezes them and lets them go again', async () => {
    const def = nestedScene();
    const player = await ready(def, 'Nested');
    const root = player.getExportRoot() as MovieClip & { blink: MovieClip };
    player.goToAndPlay(0);
    // The root reaches frame 2 on the second tick and stops there; the two further ticks show that
    // it stays.
    for (let i = 0; i < 4; i += 1) Ticker.tick();
    expect(root.currentFrame).toBe(2);
    // play tells whether the player is running, not whether its root is moving, so a stop made by
    // the scene's own script leaves it true.
    expect(player.play).toBe(true);
    const moving = root.blink.currentFrame;
    Ticker.tick();
    expect(root.blink.currentFrame).not.toBe(moving);
    player.togglePlayAnim();
    const frozen = root.blink.currentFrame;
    Ticker.tick();
    Ticker.tick();
    expect(root.blink.currentFrame).toBe(frozen);
    player.togglePlayAnim();
    Ticker.tick();
    expect(root.blink.currentFrame).not.toBe(frozen);
    // Toggling back on resumes the nested clip but does not undo the script's stop, so the root is
    // still at 2.
    expect(root.currentFrame).toBe(2);
  });

  it('cache then goToAndPlay drops the picture and plays', async () => {
    const def = vectorScene(24);
    const player = await ready(def, 'Vector');
    player.cache(0, 0, 100, 100);
    expect(player.stage?.isCached).toBe(true);
    // The cached picture has to go when playing starts, or the stage would go on showing it while
    // the frames beneath advance.
    player.goToAndPlay(0);
    expect(player.stage?.isCached).toBe(false);
    Ticker.tick();
    expect(player.getExportRoot()?.currentFrame).toBe(1);
  });

  it('the page ticker drives playing stages at its rate, and a stopped one stays still', async () => {
    const def = vectorScene(24);
    const player = await ready(def, 'Vector');
    player.goToAndPlay(0);
    // Each tick takes at most 42 ms at 24 a second, so 131 ms is enough for three ticks and too
    // short for a fourth, due at about 167 ms.
    vi.advanceTimersByTime(Math.ceil(1000 / player.fps) * 3 + 5);
    expect(player.getExportRoot()?.currentFrame).toBe(3);
    player.stopAnimation();
    vi.advanceTimersByTime(500);
    expect(player.getExportRoot()?.currentFrame).toBe(3);
  });

  it('destroy lets go of the stage; the export root stays, on no stage', async () => {
    const def = countingScene();
    const player = await ready(def, 'Counting');
    // Taken before destroy, because the player lets go of its stage there and the emptied stage
    // could not be looked at afterwards.
    const stage = player.stage!;
    player.goToAndPlay(0);
    player.destroy();
    expect(getSceneHost().isPlaying(player)).toBe(false);
    expect(getSceneHost().scenes).not.toContain(player);
    expect(Ticker.listenerCount).toBe(0);
    expect(stage.children).toEqual([]);
    expect(stage.canvas).toBeNull();
    expect(player.getExportRoot()?.parent).toBeNull();
  });
});
