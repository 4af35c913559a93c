import { $$ } from '@common/dom';

/** Quadratic ease in and out. */
const QUAD_IN_OUT = 'cubic-bezier(0.455, 0.03, 0.515, 0.955)';
/** One pulse cycle: each ring fades out growing to 1.5 in 1 s, the second from 0.5 s, then a 0.5 s rest. */
const CYCLE_MS = 2000;
const SHOWN = { opacity: 1, transform: 'scale(1)' };
const FADED = { opacity: 0, transform: 'scale(1.5)' };
/** The cycle of each ring, offsets in the 2 s; the second shows its start state until its fade. */
const RING_CYCLES: Readonly<Record<'pulse-1' | 'pulse-2', Keyframe[]>> = {
  'pulse-1': [
    { offset: 0, ...SHOWN, easing: QUAD_IN_OUT },
    { offset: 0.5, ...FADED },
    { offset: 1, ...FADED },
  ],
  'pulse-2': [
    { offset: 0, ...SHOWN },
    { offset: 0.25, ...SHOWN, easing: QUAD_IN_OUT },
    { offset: 0.75, ...FADED },
    { offset: 1, ...FADED },
  ],
};

/** The speaker mark grows and settles twice: a muted voice shows the child what to tap. */
const MARK_BEAT: Keyframe[] = [
  { scale: '1', easing: QUAD_IN_OUT },
  { scale: '1.22', easing: QUAD_IN_OUT },
  { scale: '1' },
];
const MARK_BEAT_MS = 450;

/** The rings of the pictos laid out, first rings first: a screen not shown has nothing to pulse. */
function laidOutRings(): HTMLElement[] {
  return [...$$<HTMLElement>('.pulse-1'), ...$$<HTMLElement>('.pulse-2')].filter(laidOut);
}

/** Not under a screen that is not displayed (older web views lack `checkVisibility`). */
export function laidOut(element: HTMLElement): boolean {
  return typeof element.checkVisibility === 'function'
    ? element.checkVisibility()
    : element.getClientRects().length > 0;
}

function hideRing(element: HTMLElement): void {
  element.style.opacity = '0';
  element.style.visibility = 'hidden';
}

/**
 * The two rings around the voice picto while a voice speaks, and the speaker mark's beat. The line
 * queue marks a voice as speaking; nothing else starts or stops them.
 */
export class VoRings {
  private speakingNow = false;
  /** The running pulse's rings, one repeating animation each, and the elements they move. */
  private rings: Animation[] = [];
  private ringElements: HTMLElement[] = [];
  private pulseStartedAt = 0;
  /** The pulse's next look at its pictos, its restart, or its end once its last cycle has run. */
  private cycleTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * A voice is marked as speaking. Set back to false, the pulse's running cycle completes and no
   * new one starts.
   */
  get speaking(): boolean {
    return this.speakingNow;
  }

  set speaking(speaking: boolean) {
    this.speakingNow = speaking;
    if (!speaking) this.endAfterCycle();
  }

  /** Whether a pulse is running now (its rings shown). */
  get pulsing(): boolean {
    return this.rings.length > 0;
  }

  /**
   * The two-ring pulse while a voice is marked as speaking, in cycles of 2 s. Each ring is one
   * repeating animation of its transform and opacity, so the whole pulse runs on the compositor:
   * a fade started and ended every second would ask the page's thread for a few frames each time.
   * Every 2 s the pulse looks at which pictos are laid out, and starts afresh when that changed.
   */
  start(): void {
    if (!this.speakingNow) return;
    // A cycle already running would otherwise keep restarting beside the new one.
    this.stop();
    this.ringElements = laidOutRings();
    this.rings = this.ringElements.map((element) => {
      element.style.transformOrigin = '50% 50%';
      // Shown for the pulse and hidden at its end, outside the fade: an animation that also moved
      // `visibility` would run on the page's thread instead of the compositor.
      element.style.visibility = 'visible';
      const keyframes = element.classList.contains('pulse-1')
        ? RING_CYCLES['pulse-1']
        : RING_CYCLES['pulse-2'];
      const animation = element.animate(keyframes, {
        duration: CYCLE_MS,
        iterations: Infinity,
        fill: 'forwards',
      });
      // Cancelled when the pulse stops: that is no failure.
      animation.finished.catch(() => undefined);
      return animation;
    });
    this.pulseStartedAt = performance.now();
    this.cycleTimer = setTimeout(() => this.nextCycle(), CYCLE_MS);
  }

  /** Ends the pulse where it is: its rings are left hidden, and no next cycle comes. */
  stop(): void {
    if (this.cycleTimer !== null) clearTimeout(this.cycleTimer);
    this.cycleTimer = null;
    for (const animation of this.rings) {
      const element = (animation.effect as KeyframeEffect | null)?.target;
      if (element instanceof HTMLElement) hideRing(element);
      animation.cancel();
    }
    this.rings = [];
    this.ringElements = [];
  }

  /** Every ring of the page hidden, whoever moved it. */
  reset(): void {
    for (const element of [...$$<HTMLElement>('.pulse-1'), ...$$<HTMLElement>('.pulse-2')]) {
      for (const animation of element.getAnimations()) animation.cancel();
      hideRing(element);
    }
  }

  /** The laid-out speaker marks beat twice, growing from their middle; true when one did. */
  beatMarks(marks: readonly HTMLElement[]): boolean {
    const shown = marks.filter(laidOut);
    for (const mark of shown) {
      for (const running of mark.getAnimations()) if (running.id === 'mark-beat') running.cancel();
      const beat = mark.animate(MARK_BEAT, { duration: MARK_BEAT_MS, iterations: 2 });
      beat.id = 'mark-beat';
      beat.finished.catch(() => undefined);
    }
    return shown.length > 0;
  }

  /** Milliseconds the pulse has run, by its rings' own clock where the page gives it. */
  private pulseElapsed(): number {
    const time = this.rings[0]?.currentTime;
    return typeof time === 'number' ? time : performance.now() - this.pulseStartedAt;
  }

  /** At a cycle's start: goes on while the same pictos are laid out and its rings still run. */
  private nextCycle(): void {
    this.cycleTimer = null;
    if (!this.speakingNow) return;
    const rings = laidOutRings();
    const same =
      rings.length === this.ringElements.length &&
      rings.every((element, index) => element === this.ringElements[index]) &&
      this.rings.every((animation) => animation.playState === 'running');
    if (!same) {
      this.start();
      return;
    }
    this.cycleTimer = setTimeout(() => this.nextCycle(), CYCLE_MS - (this.pulseElapsed() % CYCLE_MS));
  }

  /** The voice has stopped: the running cycle is the pulse's last, and the rings are let go after it. */
  private endAfterCycle(): void {
    if (this.rings.length === 0) return;
    if (this.cycleTimer !== null) clearTimeout(this.cycleTimer);
    const elapsed = this.pulseElapsed();
    const cycles = Math.floor(elapsed / CYCLE_MS) + 1;
    for (const animation of this.rings) animation.effect?.updateTiming({ iterations: cycles });
    this.cycleTimer = setTimeout(
      () => {
        this.cycleTimer = null;
        // Marked as speaking again meanwhile: the next cycle comes, as it would have.
        if (this.speakingNow) this.start();
        else this.stop();
      },
      cycles * CYCLE_MS - elapsed,
    );
  }
}
