import gsap from 'gsap';

/**
 * What a station or one of its screens started and must stop when it goes: its tweens, its
 * listeners, its timers and any other undo, reverted once, together. A station's own scope owns
 * every tween of its page (each station is a page of its own); a screen's scope owns the tweens made
 * through it, and is reverted with its station's if not before.
 */
export class LifecycleScope {
  private readonly context: gsap.Context = gsap.context(() => undefined);
  private readonly undos: Array<() => void> = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly children = new Set<LifecycleScope>();
  /** What `pause` held, so that `resume` leaves alone what was paused by other hands. */
  private readonly held = new Set<gsap.core.Animation>();
  private done = false;

  /** `page`: the scope owns every tween of the page, not only those made through it. */
  constructor(private readonly options: { page?: boolean } = {}) {}

  /** Reverted: nothing it owns runs any more, and nothing more can be given to it. */
  get reverted(): boolean {
    return this.done;
  }

  /** Runs `make`; the tweens and timelines it makes belong to the scope. */
  tweens<T>(make: () => T): T {
    let made: T | undefined;
    this.context.add(() => {
      made = make();
    });
    return made as T;
  }

  /** Listens until the scope goes; the answer stops listening sooner. */
  listen<K extends keyof WindowEventMap>(
    target: Window,
    type: K,
    handler: (event: WindowEventMap[K]) => void,
    options?: AddEventListenerOptions | boolean,
  ): () => void;
  listen<K extends keyof DocumentEventMap>(
    target: Document,
    type: K,
    handler: (event: DocumentEventMap[K]) => void,
    options?: AddEventListenerOptions | boolean,
  ): () => void;
  listen(
    target: EventTarget,
    type: string,
    handler: (event: Event) => void,
    options?: AddEventListenerOptions | boolean,
  ): () => void;
  listen(
    target: EventTarget,
    type: string,
    handler: (event: never) => void,
    options?: AddEventListenerOptions | boolean,
  ): () => void {
    const listener = handler as EventListener;
    target.addEventListener(type, listener, options);
    return this.own(() => target.removeEventListener(type, listener, options));
  }

  /**
   * Runs each undo when the scope goes (in the order given), or at once if it has gone already;
   * the answer runs them sooner, once.
   */
  own(...undos: Array<() => void>): () => void {
    const onces = undos.map((undo) => this.ownOne(undo));
    return () => {
      for (const once of onces) once();
    };
  }

  private ownOne(undo: () => void): () => void {
    let pending = true;
    const once = (): void => {
      if (!pending) return;
      pending = false;
      const at = this.undos.indexOf(once);
      if (at >= 0) this.undos.splice(at, 1);
      undo();
    };
    if (this.done) once();
    else this.undos.push(once);
    return once;
  }

  /** A timer that never fires after the scope has gone; the answer cancels it. */
  after(ms: number, run: () => void): () => void {
    if (this.done) return () => undefined;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
    return () => {
      clearTimeout(timer);
      this.timers.delete(timer);
    };
  }

  /** A scope of its own for a screen, reverted with this one at the latest. */
  screen(): LifecycleScope {
    const child = new LifecycleScope();
    if (this.done) {
      child.revert();
      return child;
    }
    this.children.add(child);
    child.own(() => this.children.delete(child));
    return child;
  }

  /** The tweens and timelines it owns that are running now. */
  private animations(): gsap.core.Animation[] {
    if (this.options.page) return gsap.globalTimeline.getChildren(false, true, true);
    return this.context.getTweens();
  }

  /**
   * Holds each running tween where it is (pausing the page's root timeline would make everything
   * jump ahead on resume, since the root follows the ticker's clock).
   */
  pause(): void {
    for (const animation of this.animations()) {
      if (animation.paused()) continue;
      animation.pause();
      this.held.add(animation);
    }
  }

  /** Lets go what `pause` held, and only that. */
  resume(): void {
    for (const animation of this.held) animation.resume();
    this.held.clear();
  }

  /** Stops everything it owns, once: its screens' scopes, its tweens, its timers, then its undos. */
  revert(): void {
    if (this.done) return;
    this.done = true;
    for (const child of [...this.children]) child.revert();
    if (this.options.page) gsap.globalTimeline.clear();
    this.context.kill();
    this.held.clear();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const undo of this.undos.splice(0)) undo();
  }
}
