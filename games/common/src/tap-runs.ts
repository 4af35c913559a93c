// A young child taps one spot again and again while the screen changes under the finger: the
// taps that follow land on whatever the new screen put there. A run of taps (each pressed within
// a short gap of the one before, about where it was) that began before a screen came is kept off
// that screen until the finger has rested once or gone elsewhere; the next tap then counts at once.

/** How long the finger rests before its next tap is a new one, in ms of the page's clock. */
export const TAP_RUN_GAP = 350;
/** How far from the last press, in CSS px of the screen, a press still is on the same spot. */
export const TAP_RUN_REACH = 60;

/**
 * The run of taps under way: its first press and its last, in ms since the epoch on the page's
 * clock, and where the last one was on the screen. Shared by the shell and its station.
 */
export interface TapRun {
  start: number;
  last: number;
  x: number;
  y: number;
}

/** The one watch of a page's taps. */
export interface TapRuns {
  readonly run: TapRun;
  /** A new screen: it takes no tap from the run under way, if one is. */
  newScreen(): void;
  stop(): void;
}

declare global {
  interface Window {
    /** The shell's watch, whose run a framed station goes on with. */
    tapRuns?: TapRuns;
  }
}

/** What follows a press, pointer by pointer; the touches and clicks of a kept press go with it. */
const FOLLOWERS = ['pointermove', 'pointerup', 'pointercancel', 'mousedown', 'mousemove', 'mouseup'] as const;
const TOUCHES = ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const;
const CLICKS = ['click', 'dblclick', 'contextmenu'] as const;

let watch: TapRuns | null = null;

/**
 * Watches the taps of `win`'s document from before any of its own listeners. `shared` is the run
 * of the page that framed this one (the shell's), so that taps begun there count here.
 */
export function watchTapRuns(win: Window = window, shared?: TapRun): TapRuns {
  watch?.stop();
  // One clock for the shell and its frames: each frame's `performance.now()` runs from its own origin.
  const now = (): number => win.performance.timeOrigin + win.performance.now();
  const run: TapRun = shared ?? { start: -Infinity, last: -Infinity, x: 0, y: 0 };
  /** The run kept off this page's screen: the start of the run under way when the screen came. */
  let held: number | null = null;
  /** The pointers whose press was kept off: the rest of their tap goes with it. */
  const kept = new Set<number>();
  /** A kept press was lifted (when, on the page's clock): the click the browser makes of it goes too. */
  let keepClick: number | null = null;
  /** A kept touch is on the screen. */
  let keepTouches = false;

  const swallow = (event: Event): void => {
    event.stopImmediatePropagation();
    if (event.cancelable) event.preventDefault();
  };
  const onPress = (event: PointerEvent): void => {
    // What the page's own code makes is no finger's.
    if (!event.isTrusted) return;
    const at = now();
    // The finger rested or went elsewhere (here or in the other page): a new run. Screen
    // points are the same in the shell and in its frame, however the frame is scaled.
    const moved = Math.hypot(event.screenX - run.x, event.screenY - run.y) > TAP_RUN_REACH;
    if (moved || at - run.last >= TAP_RUN_GAP) run.start = at;
    run.last = at;
    run.x = event.screenX;
    run.y = event.screenY;
    keepClick = null;
    if (held === run.start) {
      kept.add(event.pointerId);
      if (event.pointerType === 'touch') keepTouches = true;
      swallow(event);
      return;
    }
    // A run begun since the screen came: this tap is the screen's.
    held = null;
  };
  const onFollower = (event: Event): void => {
    if (kept.size === 0 || !event.isTrusted) return;
    const pointer = 'pointerId' in event ? (event as PointerEvent).pointerId : null;
    if (pointer !== null && !kept.has(pointer)) return;
    swallow(event);
    if (pointer !== null && (event.type === 'pointerup' || event.type === 'pointercancel')) {
      kept.delete(pointer);
      if (event.type === 'pointerup') keepClick = now();
    }
  };
  const onTouch = (event: Event): void => {
    if (!keepTouches || !event.isTrusted) return;
    event.stopImmediatePropagation();
    const touches = (event as TouchEvent).touches;
    if ((event.type === 'touchend' || event.type === 'touchcancel') && (touches?.length ?? 0) === 0)
      keepTouches = false;
  };
  const onClick = (event: Event): void => {
    if (keepClick === null || !event.isTrusted) return;
    // The browser makes the click as the finger lifts, or never (a press that moved away).
    if (now() - keepClick > TAP_RUN_GAP) {
      keepClick = null;
      return;
    }
    swallow(event);
  };

  const options = { capture: true } as const;
  // A kept touch is only stopped, never cancelled: the page's scrolling need not wait for it.
  const touchOptions = { capture: true, passive: true } as const;
  win.addEventListener('pointerdown', onPress, options);
  for (const type of FOLLOWERS) win.addEventListener(type, onFollower, options);
  for (const type of TOUCHES) win.addEventListener(type, onTouch, touchOptions);
  for (const type of CLICKS) win.addEventListener(type, onClick, options);

  const runs: TapRuns = {
    run,
    newScreen() {
      if (now() - run.last < TAP_RUN_GAP) held = run.start;
    },
    stop() {
      win.removeEventListener('pointerdown', onPress, options);
      for (const type of FOLLOWERS) win.removeEventListener(type, onFollower, options);
      for (const type of TOUCHES) win.removeEventListener(type, onTouch, touchOptions);
      for (const type of CLICKS) win.removeEventListener(type, onClick, options);
      if (watch === runs) watch = null;
    },
  };
  watch = runs;
  return runs;
}

/** A new screen of this page: it takes no tap from a run begun before it. */
export function newScreen(): void {
  watch?.newScreen();
}
