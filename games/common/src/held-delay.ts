/**
 * A call after a delay, on the page's own timer, held while the station is paused and going on
 * with the time it had left. The tween library's delayed calls keep its frame loop running for as
 * long as they wait: a voice line's watchdog of ten seconds kept a page drawing frames the whole
 * time it spoke, with nothing moving.
 */
export interface HeldDelay {
  kill(): void;
}

class Delay implements HeldDelay {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private startedAt = 0;

  constructor(
    private left: number,
    private readonly run: () => void,
  ) {}

  arm(): void {
    this.startedAt = Date.now();
    this.timer = setTimeout(() => {
      this.timer = null;
      live.delete(this);
      this.run();
    }, this.left);
  }

  hold(): void {
    if (this.timer === null) return;
    clearTimeout(this.timer);
    this.timer = null;
    this.left = Math.max(0, this.left - (Date.now() - this.startedAt));
  }

  kill(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    live.delete(this);
  }
}

const live = new Set<Delay>();
let holding = false;

/** Calls `run` in `seconds`, unless killed first; while the page's delays are held, it waits. */
export function heldDelay(seconds: number, run: () => void): HeldDelay {
  const delay = new Delay(Math.max(0, seconds * 1000), run);
  live.add(delay);
  if (!holding) delay.arm();
  return delay;
}

/** The station is paused: every delay waits where it stands. */
export function holdDelays(): void {
  holding = true;
  for (const delay of live) delay.hold();
}

/** The station goes on: every delay goes on with the time it had left. */
export function resumeDelays(): void {
  if (!holding) return;
  holding = false;
  for (const delay of live) delay.arm();
}

/** The station is torn down: no delay of its runs any more. */
export function killDelays(): void {
  for (const delay of [...live]) delay.kill();
  holding = false;
}
