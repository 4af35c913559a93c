/*
 * Exercises the page's scene host together with real players: when scenes tick and draw, when they
 * rest, and what is given back once they are closed. The player helper mounts a library, makes a
 * canvas and waits until the scene is ready; tests then advance the fake clock and count calls on
 * the stage, where _tick moves the scene and update shows it. Host, ticker and composition
 * registry are shared by the page, so the scenes are destroyed after each test. Tests of the
 * animation-frame loop stub requestAnimationFrame and run the queued callbacks themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addLibraryModules } from '@common/animation-libraries';
import { freeComposition, getSceneHost, SceneHost } from '@common/scene-host';
import { SpriteAnimation } from '@common/sprite-animation';
import { getCompositionRegistry, type LibraryDefinition } from '@platform/canvas/library';
import { Ticker } from '@platform/canvas/stage';
import { drawablePicture, loadImageElement } from '@platform/canvas/preload';
import { setPageUrl } from '../helpers';
import { at, clip, wrapper } from '@platform/canvas/library';
import { library, nestedScene, orderScene } from './fixtures';

/**
 * Numbers the module paths and canvas ids. It keeps rising through the whole run, because mounted
 * modules and appended canvases are not removed between tests and a reused number could find an
 * earlier one.
 */
let counter = 0;

/** A player of `def` on a fresh canvas, once set up. */
async function player(def: LibraryDefinition, stage: string): Promise<SpriteAnimation> {
  counter += 1;
  const path = `/assets/animations/Host${counter}.ts`;
  // One definition may be mounted several times under different paths; its players then share a
  // single composition, as they do in the tests of freeing.
  addLibraryModules({ [path]: async () => ({ default: def }) });
  const canvas = document.createElement('canvas');
  canvas.id = `host-${counter}`;
  document.body.append(canvas);
  const made = new SpriteAnimation(`assets/animations/Host${counter}`, canvas.id, stage, def.id, null);
  // A fixture that fails to load stops the test here, instead of making later counts of zero look
  // like a scene at rest.
  expect(await made.whenReady).toBe(true);
  return made;
}

beforeEach(() => {
  setPageUrl('http://localhost/index.html');
  SpriteAnimation.imageLoader = async () => document.createElement('canvas');
  // Animation frames are left out of the fakes, since the tests that need them put in a queue of
  // their own.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'Date'] });
  Ticker.reset();
  Ticker.timingMode = 'timeout';
});

afterEach(() => {
  // Scenes go first, while the ticker and the fake clock they were started on are still in place.
  getSceneHost().destroyAll();
  Ticker.reset();
  vi.useRealTimers();
});

describe('the page’s scene host', () => {
  it('spends nothing on a scene that stopped itself, and goes on drawing one whose nested clip still moves', async () => {
    const still = await player(orderScene(), 'Order');
    const moving = await player(nestedScene(), 'Nested');
    const stillDraws = vi.spyOn(still.stage!, 'update');
    const movingDraws = vi.spyOn(moving.stage!, 'update');
    const stillReleases = vi.spyOn(still.stage!, 'releaseUnderlay');
    const movingReleases = vi.spyOn(moving.stage!, 'releaseUnderlay');
    still.goToAndPlay(0);
    moving.goToAndPlay(0);
    vi.advanceTimersByTime(1000);
    // The first stops on frame 4 by its script; the second's root stops at 2 while its blinker loops.
    expect(still.getExportRoot()!.currentFrame).toBe(4);
    // The scene runs from frame 0 to 4 and stops, about five drawings in all, whereas the moving
    // one, at 24 a second, makes more than twenty in the same second.
    expect(stillDraws.mock.calls.length).toBeLessThanOrEqual(6);
    expect(movingDraws.mock.calls.length).toBeGreaterThanOrEqual(20);
    // At rest, the picture kept of its still parts is given back; a moving scene keeps its own.
    expect(stillReleases).toHaveBeenCalled();
    expect(movingReleases).not.toHaveBeenCalled();
    // Played again from a label, it moves and draws again.
    const before = stillDraws.mock.calls.length;
    // This label starts at frame 5 and its script stops on 9. The 500 ms allow about twelve ticks,
    // so the four needed are well covered and the scene comes to rest again.
    still.goToAndPlay('second');
    vi.advanceTimersByTime(500);
    expect(still.getExportRoot()!.currentFrame).toBe(9);
    expect(stillDraws.mock.calls.length).toBeGreaterThan(before);
  });

  it('holds every scene where it stands while paused and continues each from there', async () => {
    const a = await player(nestedScene(), 'Nested');
    const b = await player(orderScene(), 'Order');
    a.goToAndPlay(0);
    b.goToAndPlay(0);
    // Two tick periods and a little over, so the scenes are in mid-run and neither has reached its
    // own stop.
    vi.advanceTimersByTime(2 * (1000 / 24) + 5);
    const blink = (a.getExportRoot() as unknown as { blink: { currentFrame: number } }).blink;
    const held = [blink.currentFrame, b.getExportRoot()!.currentFrame];
    getSceneHost().pauseAll();
    vi.advanceTimersByTime(2000);
    expect([blink.currentFrame, b.getExportRoot()!.currentFrame]).toEqual(held);
    getSceneHost().resumeAll();
    // Room for exactly one tick. The two seconds spent paused are not caught up: the scene goes
    // one frame on from where it was held, not forty-eight.
    vi.advanceTimersByTime(1000 / 24 + 5);
    expect(b.getExportRoot()!.currentFrame).toBe(held[1] + 1);
    expect(blink.currentFrame).not.toBe(held[0]);
  });

  it('keeps a scene at its rate on a page clock run faster than frames come, drawing once a frame', async () => {
    // A browser test runs the page's clock four times as fast: 60 frames a real second are 15 a page second.
    const frames: FrameRequestCallback[] = [];
    // Callbacks are queued rather than run, so the test decides when a frame comes. The new length
    // that push returns serves as the request's number.
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    const page = globalThis as { __pageClock?: { rate: number } };
    page.__pageClock = { rate: 4 };
    try {
      Ticker.timingMode = 'auto';
      const scene = await player(nestedScene(), 'Nested');
      scene.goToAndPlay(0);
      const stage = scene.stage!;
      const ticks = vi.spyOn(stage, '_tick');
      const draws = vi.spyOn(stage, 'update');
      for (let frame = 0; frame < 30; frame += 1) {
        // One display frame lasts 66.7 page milliseconds here, longer than the 41.7 of a tick, so
        // some frames owe two ticks and others one.
        vi.advanceTimersByTime((1000 / 60) * 4);
        // splice empties the queue before the callbacks run, so a request made by one of them
        // waits for the next frame instead of running in this one.
        for (const run of frames.splice(0)) run(performance.now());
      }
      // Two page seconds: 48 ticks of its 24 a second, shown by one drawing a frame.
      expect(ticks.mock.calls.length).toBeGreaterThanOrEqual(47);
      // Thirty frames of 66.7 ms are 2000 ms, which at 24 ticks a second makes 48; one either way
      // is allowed for where the first tick falls.
      expect(ticks.mock.calls.length).toBeLessThanOrEqual(49);
      expect(draws.mock.calls.length).toBe(30);
      // On the real clock a late frame still ticks once: a busy page slows its scenes, as it always has.
      delete page.__pageClock;
      ticks.mockClear();
      for (let frame = 0; frame < 30; frame += 1) {
        vi.advanceTimersByTime((1000 / 60) * 4);
        for (const run of frames.splice(0)) run(performance.now());
      }
      // The clock advances by the same 2000 ms, but without the page clock's rate the missed ticks
      // are not made up: thirty frames give thirty ticks, not 48.
      expect(ticks.mock.calls.length).toBe(30);
    } finally {
      // The rate sits on the global object and the timing mode on the shared ticker, so both are
      // put back even when a check fails.
      delete page.__pageClock;
      vi.unstubAllGlobals();
      Ticker.timingMode = 'timeout';
    }
  });

  it('asks for no animation frame on which no scene ticks, and keeps each tick on its own frame', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    try {
      Ticker.timingMode = 'auto';
      const scene = await player(nestedScene(), 'Nested');
      scene.goToAndPlay(0);
      const ticks = vi.spyOn(scene.stage!, '_tick');
      let asked = 0;
      const tickFrames: number[] = [];
      // Two seconds of 60 Hz frames under a 24 fps scene.
      for (let frame = 1; frame <= 120; frame += 1) {
        vi.advanceTimersByTime(1000 / 60);
        // An empty list means that nobody asked for this frame. That is what asked counts, apart
        // from whether a tick came of it.
        const due = frames.splice(0);
        if (due.length > 0) asked += 1;
        const before = ticks.mock.calls.length;
        for (const run of due) run(performance.now());
        // Comparing the count before and after the callbacks tells a frame that ticked from one
        // that was asked for but came too early.
        if (ticks.mock.calls.length > before) tickFrames.push(frame);
      }
      expect(ticks.mock.calls.length).toBeGreaterThanOrEqual(47);
      expect(ticks.mock.calls.length).toBeLessThanOrEqual(49);
      // Every frame before: 120. The frames between two ticks are not asked for.
      expect(asked).toBeLessThanOrEqual(100);
      // Its ticks two or three frames apart, as on a loop asking for every frame.
      const gaps = tickFrames.slice(1).map((f, i) => f - tickFrames[i]);
      // A tick is due each 41.7 ms and a frame comes each 16.7 ms, so ticks are 2.5 frames apart
      // and must fall after two frames or three. Another gap would mean that the saving on
      // requests had shifted a tick.
      expect(gaps.every((gap) => gap === 2 || gap === 3)).toBe(true);
    } finally {
      vi.unstubAllGlobals();
      Ticker.timingMode = 'timeout';
    }
  });

  it('goes on ticking on timers when the window’s animation frames go away while it waits for one', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    try {
      Ticker.timingMode = 'auto';
      const scene = await player(nestedScene(), 'Nested');
      scene.goToAndPlay(0);
      const ticks = vi.spyOn(scene.stage!, '_tick');
      vi.advanceTimersByTime(1000 / 60);
      // Running one frame gets the loop going, so the ticker has its next step planned around
      // animation frames when they are taken away.
      for (const run of frames.splice(0)) run(performance.now());
      vi.stubGlobal('requestAnimationFrame', undefined);
      const before = ticks.mock.calls.length;
      // No queued callback is run from here on, so ticks counted after this point can come only
      // from timers. Half a second holds twelve; ten are asked for, to leave room for the
      // changeover.
      expect(() => vi.advanceTimersByTime(500)).not.toThrow();
      // Half a second of a 24 fps scene, on timers now.
      expect(ticks.mock.calls.length - before).toBeGreaterThanOrEqual(10);
    } finally {
      vi.unstubAllGlobals();
      Ticker.timingMode = 'timeout';
    }
  });

  it('frees a composition with its last player, and keeps it while another player of the page shows it', async () => {
    const def = orderScene();
    const first = await player(def, 'Order');
    const second = await player(def, 'Order');
    const registry = getCompositionRegistry();
    first.destroy();
    // Both players show the same composition id, so the first to close must leave it registered or
    // the second would lose its library while still in use.
    expect(registry.getComposition(def.id)).toBeDefined();
    second.destroy();
    expect(registry.getComposition(def.id)).toBeUndefined();
    expect(getSceneHost().scenes).toEqual([]);
  });

  it('leaves nothing registered of a library that came in after its player was closed', async () => {
    const def = orderScene();
    const { id } = def;
    // Building the fixture registered its composition already. It is freed here so that the last
    // check is about what the late module registers.
    freeComposition(id);
    let asked = false;
    let registered = false;
    // The assertion is sound because a Promise runs its executor at once, so arrive is set before
    // anything can call it.
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    counter += 1;
    addLibraryModules({
      [`/assets/animations/Host${counter}.ts`]: async () => {
        asked = true;
        // Holds the module back until the test calls arrive, which leaves time to destroy the
        // player with its load under way.
        await arrived;
        // The module registers its composition as it runs.
        def.register();
        registered = true;
        return { default: def };
      },
    });
    const canvas = document.createElement('canvas');
    canvas.id = `host-${counter}`;
    document.body.append(canvas);
    const closed = new SpriteAnimation(`assets/animations/Host${counter}`, canvas.id, 'Order', id, null);
    // Waits until the module has been asked for; destroyed any earlier, the player might not have
    // begun the load at all.
    await vi.waitFor(() => expect(asked).toBe(true));
    closed.destroy();
    arrive();
    // The registration has to be seen first. Checked straight away, the registry would be empty
    // simply because the library had not arrived, and the next line would prove nothing.
    await vi.waitFor(() => expect(registered).toBe(true));
    await vi.waitFor(() => expect(getCompositionRegistry().getComposition(id)).toBeUndefined());
  });

  it('destroys every scene of the page at once, and takes them all off the ticker', async () => {
    const a = await player(nestedScene(), 'Nested');
    const b = await player(orderScene(), 'Order');
    a.goToAndPlay(0);
    b.goToAndPlay(0);
    // One listener for each playing scene, so the count falling to 0 shows that both were taken
    // off.
    expect(Ticker.listenerCount).toBe(2);
    getSceneHost().destroyAll();
    expect(Ticker.listenerCount).toBe(0);
    expect(a.stage).toBeNull();
    expect(b.stage).toBeNull();
  });

  it('draws a still picture asked for behind the page’s loader once the loader goes, not before', async () => {
    document.body.classList.add('loading');
    const main = document.createElement('div');
    main.style.visibility = 'hidden';
    document.body.append(main);
    const slide = await player(orderScene(), 'Order');
    // The canvas is moved under the hidden element after the scene is ready, so the hiding is in
    // force when the first picture is asked for.
    main.append(slide.stage!.canvas as HTMLCanvasElement);
    const draws = vi.spyOn(slide.stage!, 'update');
    slide.gotoAndStop(3);
    // Two pictures are asked for while hidden. One drawing must follow, showing frame 4: the later
    // request replaces the earlier.
    slide.gotoAndStop(4);
    // A requested picture is drawn in a microtask, not within the call, so the queue has to run
    // before the absence of a drawing means anything.
    await Promise.resolve();
    expect(draws).not.toHaveBeenCalled();
    // A canvas the loader does not hide is drawn at once, loader or not.
    const shown = await player(orderScene(), 'Order');
    const shownDraws = vi.spyOn(shown.stage!, 'update');
    shown.gotoAndStop(2);
    await Promise.resolve();
    expect(shownDraws).toHaveBeenCalledTimes(1);
    document.body.classList.remove('loading');
    // The class going away is noticed asynchronously, so the drawing is waited for rather than
    // expected on the next line.
    await vi.waitFor(() => expect(draws).toHaveBeenCalledTimes(1));
    expect(slide.getExportRoot()!.currentFrame).toBe(4);
    main.remove();
  });

  it('draws a playing scene only on the ticks that change its picture, code’s changes included', async () => {
    const holding = library({
      stage: 'Hold',
      symbols: {
        dot_spr: wrapper('dot'),
        Hold: clip({
          frames: 12,
          layers: [{ name: 'dot', child: 'dot_spr', keys: [at(0, { x: 0 }), at(6, { x: 10 })] }],
        }),
      },
    });
    const made = await player(holding, 'Hold');
    const stage = made.stage!;
    const ticks = vi.spyOn(stage, 'update');
    // A drawing of the whole canvas, or of the rectangles that changed.
    const whole = vi.spyOn(stage, 'draw');
    // The method is not part of the stage's public type, hence the cast; without this spy, a
    // repaint of the changed rectangles alone would go uncounted.
    const parts = vi.spyOn(stage as unknown as { _drawRects(rects: number[]): void }, '_drawRects');
    const draws = {
      mock: {
        // A getter, so that each reading joins the calls made up to that moment; a plain array
        // would stay as empty as it was when built.
        get calls() {
          return [...whole.mock.calls, ...parts.mock.calls];
        },
      },
    };
    made.goToAndPlay(0);
    // Two loops of twelve frames: the dot moves on frame 6 and back on frame 0.
    vi.advanceTimersByTime(24 * (1000 / 24) + 5);
    // update runs on each tick, about 24 times, while actual drawing happens about four times: on
    // frames 6, 0, 6 and 0 again, with one more allowed for the start.
    expect(ticks.mock.calls.length).toBeGreaterThanOrEqual(23);
    expect(draws.mock.calls.length).toBeGreaterThanOrEqual(3);
    expect(draws.mock.calls.length).toBeLessThanOrEqual(5);
    // A child moved by code between two ticks is drawn at the next one.
    const before = draws.mock.calls.length;
    const root = made.getExportRoot()! as unknown as { dot: { y: number } };
    // After two full loops the scene is back on frame 0, and the next tick goes to frame 1, where
    // the timeline moves nothing. The one extra drawing can therefore come only from this change.
    root.dot.y = 40;
    vi.advanceTimersByTime(1000 / 24 + 2);
    expect(draws.mock.calls.length).toBe(before + 1);
  });

  it('takes a playing scene off the animation-frame loop while its canvas is off screen, and goes on from there in view', async () => {
    let notify: ((changes: { target: Element; isIntersecting: boolean }[]) => void) | null = null;
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: typeof notify) {
          // Keeps the callback the host passes in, so the test can report the canvas as in or out
          // of view whenever it likes.
          notify = callback;
        }
        observe(): void {}
        unobserve(): void {}
        disconnect(): void {}
      },
    );
    try {
      // A host of its own, created once the observer is stubbed, so that the scene's visibility is
      // reported through notify.
      const host = new SceneHost();
      const scene = await player(nestedScene(), 'Nested');
      const canvas = scene.stage!.canvas as Element;
      const draws = vi.spyOn(scene.stage!, 'update');
      host.play(scene);
      vi.advanceTimersByTime(200);
      expect(Ticker.listenerCount).toBe(1);
      notify!([{ target: canvas, isIntersecting: false }]);
      // Leaving the loop may take until a following tick, so some time is given; coming back,
      // further down, is expected at once.
      vi.advanceTimersByTime(100);
      // Gone from the loop: nothing ticks, nothing is drawn, the page asks for no frames.
      expect(Ticker.listenerCount).toBe(0);
      const held = draws.mock.calls.length;
      const frame = scene.getExportRoot()!.currentFrame;
      vi.advanceTimersByTime(2000);
      expect(draws.mock.calls.length).toBe(held);
      // The frame stands still too, not just the drawing, so a scene scrolled back into view goes
      // on where the child left it.
      expect(scene.getExportRoot()!.currentFrame).toBe(frame);
      notify!([{ target: canvas, isIntersecting: true }]);
      expect(Ticker.listenerCount).toBe(1);
      vi.advanceTimersByTime(500);
      expect(draws.mock.calls.length).toBeGreaterThan(held);
      // Stopped while off screen, it does not come back on the loop when it shows again.
      notify!([{ target: canvas, isIntersecting: false }]);
      vi.advanceTimersByTime(100);
      // Stopping has to clear the wish to play as well as the listener, which is already gone
      // here; otherwise the next report of being in view would start the scene again.
      host.stop(scene);
      notify!([{ target: canvas, isIntersecting: true }]);
      expect(Ticker.listenerCount).toBe(0);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('closes the decoded atlases of a composition it frees, at once', async () => {
    // The browser's loading road: the bytes fetched, an element and a copy decoded off the thread.
    const closed: string[] = [];
    vi.stubGlobal('fetch', async () => new Response(new Blob(['png'])));
    vi.stubGlobal('createImageBitmap', async () => ({
      width: 10,
      height: 10,
      // Notes each release of a decoded copy, so the test can see both when it happens and how
      // often.
      close: () => closed.push('bitmap'),
    }));
    vi.stubGlobal(
      'Image',
      class {
        width = 10;
        height = 10;
        onload: (() => void) | null = null;
        set src(_url: string) {
          // onload fires a microtask later, as a real image never loads within the assignment;
          // code that sets src before onload would otherwise miss it.
          queueMicrotask(() => this.onload?.());
        }
      },
    );
    // Puts the browser's loader in place of the canvas-making one from beforeEach, since only this
    // road goes through the stubs above.
    SpriteAnimation.imageLoader = loadImageElement;
    try {
      const def = orderScene();
      const first = await player(def, 'Order');
      const second = await player(def, 'Order');
      const images = Object.values(getCompositionRegistry().getComposition(def.id)!.getImages());
      expect(images).toHaveLength(1);
      const image = images[0];
      // While the composition lives, what is drawn is the decoded copy, a different object from
      // the element the composition lists.
      expect(drawablePicture(image)).not.toBe(image);
      first.destroy();
      // Still shown by the other player of the page.
      expect(closed).toEqual([]);
      second.destroy();
      // The two players shared one atlas, so its copy is closed a single time, within the destroy
      // call of the last player.
      expect(closed).toEqual(['bitmap']);
      // With the copy closed, the lookup falls back to the element itself, so nothing is left
      // pointing at a bitmap that can no longer be drawn.
      expect(drawablePicture(image)).toBe(image);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
