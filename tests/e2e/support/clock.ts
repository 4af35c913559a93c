import type { BrowserContext, CDPSession, Frame, Page } from 'playwright-core';

// The browser tests run a page's time faster than real time where they only wait for it to pass: a
// line, a tween, a film, a pause. Everything the page times by goes faster together (its clocks, its
// timers, its animation frames, its canvas timelines, its CSS animations and the media it plays), so
// what waits for what is kept; a test that measures real time opens its page on the real clock.

/**
 * How many page seconds pass in a real second, unless a test asks otherwise: four, or what
 * `E2E_CLOCK` says (`E2E_CLOCK=1`: the real clock). A test that acts inside a short moment of the
 * page (a tap during a line, a swipe while a strip is locked) keeps the real clock for that act, and
 * a state the page shows only briefly is caught by the page's own watch (latch.ts).
 */
export const CLOCK_RATE = (() => {
  const asked = Number(process.env.E2E_CLOCK);
  return Number.isFinite(asked) && asked >= 1 ? asked : 4;
})();

/**
 * In the page, before its own scripts: its clocks run `rate` times as fast from this moment on, its
 * timers and animation frames follow them, and every media element plays at that rate. The canvas
 * runtime reads `__pageClock.rate` to step its timelines by the time that passed, drawing once a frame;
 * `__pageClock.real()` is the real `performance.now()`, for a test that compares with resource timings.
 */
export const FAST_CLOCK = ({ rate, origin }: { rate: number; origin: number }): void => {
  type Clock = { rate: number; real: () => number; setRate: (rate: number) => void };
  const w = window as unknown as { __pageClock?: Clock };
  if (w.__pageClock) return;
  const realNow = performance.now.bind(performance);
  const realDateNow = Date.now.bind(Date);
  // Every frame of the page runs from one moment (`origin`, in ms since the epoch), so their clocks
  // agree; a change of rate goes on from where each clock stands.
  const base = performance.timeOrigin;
  let realFrom = origin - base;
  let pageFrom = realFrom;
  let dateRealFrom = origin;
  let dateFrom = origin;
  const scaled = (real: number): number => pageFrom + (real - realFrom) * clock.rate;
  const clock: Clock = {
    rate,
    real: realNow,
    setRate(next: number) {
      const real = realNow();
      const realDate = realDateNow();
      pageFrom = scaled(real);
      dateFrom = dateFrom + (realDate - dateRealFrom) * clock.rate;
      realFrom = real;
      dateRealFrom = realDate;
      clock.rate = next;
      rearm();
      for (const ref of playing) {
        const element = ref.deref();
        if (element) atRate(element);
        else playing.delete(ref);
      }
    },
  };
  w.__pageClock = clock;
  performance.now = () => scaled(realNow());
  Date.now = () => dateFrom + (realDateNow() - dateRealFrom) * clock.rate;

  // Timers are due at a moment of the page's time: a change of rate arms each again for what is left.
  const realSetTimeout = window.setTimeout.bind(window);
  const realClearTimeout = window.clearTimeout.bind(window);
  type Timer = { due: number; every: number | null; run: () => void; real: number };
  const timers = new Map<number, Timer>();
  let lastId = 0;
  const arm = (id: number, timer: Timer): void => {
    // A held clock (rate 0) lets nothing fall due until it runs again.
    if (clock.rate === 0) return;
    timer.real = realSetTimeout(
      () => {
        if (timers.get(id) !== timer) return;
        if (timer.every === null) timers.delete(id);
        else {
          timer.due = Math.max(timer.due + timer.every, performance.now());
          arm(id, timer);
        }
        timer.run();
      },
      Math.max(0, (timer.due - performance.now()) / clock.rate),
    );
  };
  const schedule = (handler: TimerHandler, ms: unknown, args: unknown[], repeat: boolean): number => {
    const wait = Math.max(0, Number(ms) || 0);
    const run =
      typeof handler === 'function'
        ? () => (handler as (...a: unknown[]) => void)(...args)
        : () => window.eval(String(handler));
    const id = (lastId += 1);
    const timer: Timer = {
      due: performance.now() + wait,
      every: repeat ? Math.max(wait, 1) : null,
      run,
      real: 0,
    };
    timers.set(id, timer);
    arm(id, timer);
    return id;
  };
  const cancel = (id?: number): void => {
    const timer = id === undefined ? undefined : timers.get(id);
    if (!timer) return;
    realClearTimeout(timer.real);
    timers.delete(id!);
  };
  window.setTimeout = ((handler: TimerHandler, ms?: number, ...args: unknown[]) =>
    schedule(handler, ms, args, false)) as typeof window.setTimeout;
  window.setInterval = ((handler: TimerHandler, ms?: number, ...args: unknown[]) =>
    schedule(handler, ms, args, true)) as typeof window.setInterval;
  window.clearTimeout = cancel as typeof window.clearTimeout;
  window.clearInterval = cancel as typeof window.clearInterval;
  const shorten = (ms: number): number => ms / clock.rate;
  const rearm = (): void => {
    for (const [id, timer] of timers) {
      realClearTimeout(timer.real);
      arm(id, timer);
    }
  };

  const realFrame = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback: FrameRequestCallback) =>
    realFrame((time) => callback(scaled(time)));
  if (typeof window.requestIdleCallback === 'function') {
    const realIdle = window.requestIdleCallback.bind(window);
    window.requestIdleCallback = (callback, options) =>
      realIdle(
        callback,
        options?.timeout && clock.rate > 0 ? { ...options, timeout: shorten(options.timeout) } : options,
      );
  }

  // A film or a song plays at the page's rate, so its end and its cues come on the page's clock.
  const media = HTMLMediaElement.prototype;
  const realPlay = media.play;
  const realLoad = media.load;
  const playing = new Set<WeakRef<HTMLMediaElement>>();
  const known = new WeakSet<HTMLMediaElement>();
  function atRate(element: HTMLMediaElement): void {
    if (!known.has(element)) {
      known.add(element);
      playing.add(new WeakRef(element));
    }
    try {
      if (element.defaultPlaybackRate !== clock.rate) element.defaultPlaybackRate = clock.rate;
      if (element.playbackRate !== clock.rate) element.playbackRate = clock.rate;
    } catch {
      // a rate the element refuses: it plays on at its own
    }
    element.preservesPitch = false;
  }
  media.play = function play(this: HTMLMediaElement) {
    atRate(this);
    return realPlay.call(this);
  };
  media.load = function load(this: HTMLMediaElement) {
    realLoad.call(this);
    atRate(this);
  };
};

/** Per page, how fast its clock runs (and runs now, inside `atRate`), and the session that sets its CSS animations' rate. */
const clocks = new WeakMap<Page, { rate: number; now: number; animations: CDPSession | null }>();

/**
 * Opens the pages of `context` on a clock `rate` times real time (1: the real clock). Call before
 * the page is made; `followClock` then sets the page's CSS animations and transitions to the same rate.
 */
export async function useClock(context: BrowserContext, rate: number): Promise<void> {
  if (rate !== 1) await context.addInitScript(FAST_CLOCK, { rate, origin: Date.now() });
}

/** Runs the page's CSS animations and transitions, in every frame of it, at the page's rate. */
export async function followClock(page: Page, rate: number): Promise<void> {
  if (rate === 1) {
    clocks.set(page, { rate, now: rate, animations: null });
    return;
  }
  const animations = await page.context().newCDPSession(page);
  await animations.send('Animation.enable');
  await animations.send('Animation.setPlaybackRate', { playbackRate: rate });
  clocks.set(page, { rate, now: rate, animations });
}

/** How fast the page's clock runs now (1 for a page on the real clock). */
export function clockRate(where: Page | Frame): number {
  const page = 'page' in where && typeof where.page === 'function' ? where.page() : (where as Page);
  return clocks.get(page)?.now ?? 1;
}

/** Runs `act` with the page's clock, in every frame of it, at `rate` (0 holds it), then as it was. */
async function atRate<T>(page: Page, rate: number, act: () => Promise<T>): Promise<T> {
  const clock = clocks.get(page);
  // A page on the real clock, or a stretch already at this rate (a flick inside a stretch on the
  // real clock), has nothing to set.
  if (!clock || clock.rate === 1 || clock.now === rate) return act();
  const setRate = async (to: number): Promise<void> => {
    await Promise.all(
      page
        .frames()
        .map((frame) =>
          frame
            .evaluate(
              (r) =>
                (window as unknown as { __pageClock?: { setRate(r: number): void } }).__pageClock?.setRate(r),
              to,
            )
            .catch(() => undefined),
        ),
    );
    await clock.animations?.send('Animation.setPlaybackRate', { playbackRate: to });
  };
  const was = clock.now;
  await setRate(rate);
  clock.now = rate;
  try {
    return await act();
  } finally {
    await setRate(was);
    clock.now = was;
  }
}

/**
 * Runs a finger's gesture on the real clock: a flick is as quick for the page as the driver makes
 * it (a carousel tells a flick from a slow drag by its time).
 */
export const onRealClock = <T>(page: Page, gesture: () => Promise<T>): Promise<T> => atRate(page, 1, gesture);

/** Waits for `ms` of the page's time to pass (a pause a child would make, a moment to see nothing happen). */
export async function pageWait(where: Page | Frame, ms: number): Promise<void> {
  await where.waitForTimeout(ms / (clockRate(where) || 1));
}

/** Waits for `ms` of real time: for the page's own work (a heavy frame), which a faster clock does not hasten. */
export async function realWait(where: Page | Frame, ms: number): Promise<void> {
  await where.waitForTimeout(ms);
}
