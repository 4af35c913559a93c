// A young child taps one spot again and again while the screen changes under the finger: the
// taps that follow land on whatever the new screen put there. A run of taps (each pressed within
// a short gap of the one before) that began before a screen came is kept off that screen until
// the finger has rested once; the next tap after the rest counts at once.

/** How long the finger rests before its next tap is a new one, in ms of the page's clock. */
export const TAP_RUN_GAP = 350;

/** The last press of the run, in ms since the epoch on the page's clock: shared by the shell and its station. */
export interface TapRun {
  last: number;
}

/** The one watch of a page's taps. */
export interface TapRuns {
  readonly run: TapRun;
  /** A new screen: it takes no tap from the run under way, if one is. */
  newScreen(): void;
  /** Whether taps are being kept off the screen now. */
  readonly holding: boolean;
  stop(): void;
}

declare global {
  interface Window {
    /** The shell's watch, whose run a framed station goes on with. */
    tapRuns?: TapRuns;
  }
}

/** The press events that begin a tap, and what follows from them. */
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
  const run: TapRun = shared ?? { last: -Infinity };
  let holding = false;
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
    const inRun = at - run.last < TAP_RUN_GAP;
    run.last = at;
    keepClick = null;
    if (holding && inRun) {
      kept.add(event.pointerId);
      if (event.pointerType === 'touch') keepTouches = true;
      swallow(event);
      return;
    }
    // The finger rested: this tap is the screen's.
    holding = false;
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

  const options = { capture: true, passive: false } as const;
  win.addEventListener('pointerdown', onPress, options);
  for (const type of FOLLOWERS) win.addEventListener(type, onFollower, options);
  for (const type of TOUCHES) win.addEventListener(type, onTouch, options);
  for (const type of CLICKS) win.addEventListener(type, onClick, options);

  const runs: TapRuns = {
    run,
    newScreen() {
      if (now() - run.last < TAP_RUN_GAP) holding = true;
    },
    get holding() {
      return holding && now() - run.last < TAP_RUN_GAP;
    },
    stop() {
      win.removeEventListener('pointerdown', onPress, options);
      for (const type of FOLLOWERS) win.removeEventListener(type, onFollower, options);
      for (const type of TOUCHES) win.removeEventListener(type, onTouch, options);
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
