import {
  Container,
  createCanvas,
  getFrameStore,
  resetDrawAlpha,
  setDrawCull,
  setFrameStore,
  type CanvasLike,
  type Ctx2D,
} from './display';
import { DamageTracker, UNDERLAY_STILL } from './damage';
import { CanvasEvent } from './events';
import { FramePictures } from './frame-pictures';
import type { Affine } from './matrix';
import { pictureSignature } from './picture';

export interface TickListener {
  /** `steps` ticks are due at once (a page clock run faster than frames come): advance by all, draw once. */
  handleTick(steps?: number): void;
}

/**
 * How many page seconds pass in a real one: 1 but where a browser test runs the page's clock faster
 * (it sets `__pageClock` before the page's scripts). Frames then come too seldom for a tick each.
 */
function clockRate(): number {
  const rate = (globalThis as { __pageClock?: { rate?: number } }).__pageClock?.rate;
  return typeof rate === 'number' && rate > 1 ? rate : 1;
}

/**
 * How long before a tick is due its frame is asked for: less than a 60 Hz frame, so the frame before
 * it is not asked for, and enough for a timer that comes a little late.
 */
const FRAME_AHEAD_MS = 14;

/** A listener on the ticker with its own rate: due again `interval` ms after its last tick. */
interface TickEntry {
  listener: TickListener;
  /** Its own rate, or null to follow the ticker's default rate. */
  fps: number | null;
  last: number;
}

/**
 * The page's one animation-frame loop. Each listener ticks at its own rate (a library's `fps`), so
 * scenes of different rates on one page each keep their own pace; listeners added without a rate
 * follow `framerate`. Runs on animation frames where the page has them (timers otherwise) and only
 * while something listens.
 */
class PageTicker {
  private _framerate = 30;
  private _entries: TickEntry[] = [];
  private _running = false;
  private _handle: number | ReturnType<typeof setTimeout> | null = null;
  private _usingFrames = false;
  private _list: TickEntry[] = [];
  /** 'auto' uses animation frames when present; 'timeout' uses timers (tests, background pages). */
  timingMode: 'auto' | 'timeout' = 'auto';

  /** The rate of listeners that have none of their own. */
  get framerate(): number {
    return this._framerate;
  }

  set framerate(value: number) {
    if (Number.isFinite(value) && value > 0) this._framerate = value;
  }

  get interval(): number {
    return 1000 / this._framerate;
  }

  private _intervalOf(entry: TickEntry): number {
    return 1000 / (entry.fps ?? this._framerate);
  }

  /** Ticks `listener` from now on, at `fps` when given (a listener already there takes the new rate). */
  addListener(listener: TickListener, fps?: number | null): void {
    const rate = fps !== undefined && fps !== null && Number.isFinite(fps) && fps > 0 ? fps : null;
    const known = this._entries.find((entry) => entry.listener === listener);
    if (known) known.fps = rate;
    else this._entries.push({ listener, fps: rate, last: this._now() });
    if (!this._running) this._start();
    else if (this._waiting) {
      // Its first tick may be due before the frame waited for.
      clearTimeout(this._handle as ReturnType<typeof setTimeout>);
      this._waiting = false;
      this._schedule();
    }
  }

  removeListener(listener: TickListener): void {
    const at = this._entries.findIndex((entry) => entry.listener === listener);
    if (at >= 0) this._entries.splice(at, 1);
    if (this._entries.length === 0) this._stop();
  }

  hasListener(listener: TickListener): boolean {
    return this._entries.some((entry) => entry.listener === listener);
  }

  get listenerCount(): number {
    return this._entries.length;
  }

  /** Forgets every listener and stops (tests start from a clean page). */
  reset(): void {
    this._entries.length = 0;
    this._stop();
  }

  /** One tick now, for every listener (tests and tools may call it). */
  tick(): void {
    this._tickWhere(() => 1);
  }

  private _steps = new Map<TickEntry, number>();

  private _tickWhere(due: (entry: TickEntry) => number): void {
    const list = this._list;
    const entries = this._entries;
    const steps = this._steps;
    list.length = 0;
    for (let i = 0; i < entries.length; i += 1) {
      const n = due(entries[i]);
      if (n <= 0) continue;
      list.push(entries[i]);
      steps.set(entries[i], n);
    }
    // A listener taken off by an earlier one in the same tick is not ticked.
    for (let i = 0; i < list.length; i += 1)
      if (entries.includes(list[i])) list[i].listener.handleTick(steps.get(list[i]) ?? 1);
    list.length = 0;
    steps.clear();
  }

  private _now(): number {
    return typeof performance !== 'undefined' ? performance.now() : Date.now();
  }

  private _start(): void {
    this._running = true;
    this._schedule();
  }

  private _stop(): void {
    this._running = false;
    if (this._handle !== null) {
      if (this._usingFrames && !this._waiting) cancelAnimationFrame(this._handle as number);
      else clearTimeout(this._handle as ReturnType<typeof setTimeout>);
    }
    this._handle = null;
    this._waiting = false;
  }

  /** Waiting on a timer for the frame before the next tick is due. */
  private _waiting = false;

  private _schedule(): void {
    if (!this._running) return;
    this._usingFrames = this.timingMode === 'auto' && typeof requestAnimationFrame === 'function';
    if (this._usingFrames) {
      // Every frame asked for costs the page a frame's work even when no listener ticks on it: a
      // 24 fps scene under 60 Hz frames would have two frames in five for nothing. The frame is asked
      // for once the last one before the tick has begun, so the tick still comes on its own frame.
      const wait = this._untilDue() - FRAME_AHEAD_MS;
      if (wait > 4 && clockRate() === 1) {
        this._waiting = true;
        this._handle = setTimeout(this._onWait, wait);
        return;
      }
      this._handle = requestAnimationFrame(this._onFrame);
      return;
    }
    const now = this._now();
    let wait = Infinity;
    for (const entry of this._entries) wait = Math.min(wait, entry.last + this._intervalOf(entry) - now);
    this._handle = setTimeout(this._onFrame, Math.max(0, Number.isFinite(wait) ? wait : this.interval));
  }

  /** Milliseconds until the first listener is due (the same slack as `_onFrame` allows). */
  private _untilDue(): number {
    const now = this._now();
    let wait = Infinity;
    for (const entry of this._entries) wait = Math.min(wait, entry.last + this._intervalOf(entry) - 2 - now);
    return wait;
  }

  private _onWait = (): void => {
    this._waiting = false;
    this._handle = null;
    if (!this._running) return;
    // The window's frames may be gone by the time the timer fires (a test's stand-in taken back).
    if (typeof requestAnimationFrame !== 'function') {
      this._usingFrames = false;
      this._handle = setTimeout(this._onFrame, 0);
      return;
    }
    this._handle = requestAnimationFrame(this._onFrame);
  };

  private _onFrame = (): void => {
    this._handle = null;
    if (!this._running) return;
    const now = this._now();
    const rate = clockRate();
    this._tickWhere((entry) => {
      const interval = this._intervalOf(entry);
      // A little slack so that 60 Hz frames give an even 30 or 24.
      if (now - entry.last < interval - 2) return 0;
      if (rate === 1) {
        entry.last = now - entry.last > interval * 3 ? now : entry.last + interval;
        return 1;
      }
      // On a faster clock a frame may span several ticks: all are taken, up to a few frames' worth.
      const most = Math.ceil(rate) * 3;
      const steps = Math.min(most, Math.max(1, Math.floor((now - entry.last + 2) / interval)));
      entry.last = now - entry.last > interval * (most + 1) ? now : entry.last + steps * interval;
      return steps;
    });
    this._schedule();
  };
}

export const Ticker = new PageTicker();

/**
 * Each fitted canvas's own size, in stage units, as its page made it, and the size it was last
 * fitted to: a canvas found at another size has been sized again by its page.
 */
const AUTHORED_SIZE = new WeakMap<
  object,
  { units: { width: number; height: number }; fitted: { width: number; height: number } }
>();

/** A display list over one canvas (or over none: it then draws nowhere). */
export class Stage extends Container implements TickListener {
  canvas: CanvasLike | null;
  /** When false, updates draw without ticking. */
  tickOnUpdate = true;
  autoClear = true;
  private _ctx: Ctx2D | null = null;
  private _stageCacheRect: { x: number; y: number; width: number; height: number } | null = null;
  private _stageCache: CanvasLike | null = null;
  private _pointerHandlers: [string, (e: Event) => void][] = [];
  private _base: Affine = [1, 0, 0, 1, 0, 0];
  mouseX = 0;
  mouseY = 0;
  private _mouseOverInterval = 0;

  constructor(canvas: CanvasLike | string | null) {
    super();
    this.canvas =
      typeof canvas === 'string'
        ? ((typeof document !== 'undefined'
            ? document.getElementById(canvas)
            : null) as HTMLCanvasElement | null)
        : canvas;
    this._watchShownSize();
  }

  /** The stage's own size, in the units it draws in: the canvas's size as its page made it. */
  private _units: { width: number; height: number } | null = null;
  private _shown: ResizeObserver | null = null;

  /** Stage units across the canvas (its pixels may be fewer: see `_fitBacking`). */
  get stageWidth(): number {
    return this._units?.width ?? this.canvas?.width ?? 0;
  }

  /** Stage units down the canvas. */
  get stageHeight(): number {
    return this._units?.height ?? this.canvas?.height ?? 0;
  }

  /**
   * A canvas shown smaller than its own size (the music box's 1024 × 768 shown at 520 × 390) keeps
   * as many pixels as the screen shows of it: every drawing and the browser's copy of it to the
   * screen then cost that much and no more. Never more pixels than its own size.
   */
  private _watchShownSize(): void {
    const canvas = this.canvas;
    if (
      canvas === null ||
      typeof ResizeObserver !== 'function' ||
      typeof HTMLCanvasElement !== 'function' ||
      !(canvas instanceof HTMLCanvasElement)
    )
      return;
    // A later stage on the same canvas keeps the size its page gave it, not the fitted one.
    let sizes = AUTHORED_SIZE.get(canvas);
    if (!sizes || sizes.fitted.width !== canvas.width || sizes.fitted.height !== canvas.height) {
      sizes = {
        units: { width: canvas.width, height: canvas.height },
        fitted: { width: canvas.width, height: canvas.height },
      };
      AUTHORED_SIZE.set(canvas, sizes);
    }
    this._units = sizes.units;
    this._shown = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1].contentRect;
      this._fitBacking(box.width, box.height);
    });
    this._shown.observe(canvas);
  }

  /** Sizes the canvas's pixels to `shownWidth` × `shownHeight` CSS px (times the pixel ratio). */
  private _fitBacking(shownWidth: number, shownHeight: number): void {
    const units = this._units;
    const canvas = this.canvas;
    // Out of the layout: it keeps what it has until it shows again.
    if (!units || !canvas || shownWidth <= 0 || shownHeight <= 0) return;
    const ratio = (typeof devicePixelRatio === 'number' && devicePixelRatio > 0 ? devicePixelRatio : 1) || 1;
    const width = Math.max(1, Math.min(units.width, Math.round(shownWidth * ratio)));
    const height = Math.max(1, Math.min(units.height, Math.round(shownHeight * ratio)));
    if (width === canvas.width && height === canvas.height) return;
    canvas.width = width;
    canvas.height = height;
    const sizes = AUTHORED_SIZE.get(canvas);
    if (sizes) sizes.fitted = { width, height };
    this._base = [width / units.width, 0, 0, height / units.height, 0, 0];
    this.releaseUnderlay();
    // A new size clears the canvas: what it showed is drawn again at once.
    this.draw();
  }

  private _context(): Ctx2D | null {
    if (!this.canvas) return null;
    if (!this._ctx) {
      try {
        this._ctx = (this.canvas.getContext('2d') as Ctx2D | null) ?? null;
      } catch {
        this._ctx = null;
      }
    }
    return this._ctx;
  }

  /**
   * Ticks (when ticking is on) and draws; with `changedOnly`, draws only if the picture would
   * differ from the one it last drew so: a playing clip that holds its picture between keys costs
   * no drawing.
   */
  update(changedOnly = false): void {
    if (this.tickOnUpdate && this.tickEnabled) this._tick();
    this.framePictures.nextDrawing();
    const canvas = this.canvas;
    if (!changedOnly || !canvas || !this.autoClear || this._stageCacheRect) {
      this.draw();
      return;
    }
    if (!this.partialRedraw) {
      const signature = pictureSignature(this, canvas.width, canvas.height);
      if (signature === this._drawnSignature) return;
      this.draw();
      this._drawnSignature = signature;
      return;
    }
    if (canvas !== this._damagedCanvas) {
      this._damage.invalidate();
      this._damage.dropUnderlay();
      this._damagedCanvas = canvas;
    }
    const damage = this._damage.measure(this, this._base, canvas.width, canvas.height);
    if (damage === 'none') {
      // Nothing moves any more: give the underlay's memory back.
      this._moving = 0;
      if (++this._resting >= UNDERLAY_STILL) this.releaseUnderlay();
      return;
    }
    this._resting = 0;
    this._moving += 1;
    this._paintUnderlay(canvas.width, canvas.height);
    if (damage === 'full') {
      if (this._damage.underlay > 0 && this._underlay !== null) this._drawOverUnderlay(null);
      else this.draw();
    } else this._drawRects(this._damage.rects);
    // The canvas shows what was just measured.
    this._damage.validate();
  }

  /**
   * With `changedOnly` updates, redraw only the rectangles where the picture changed: what stands
   * still around a moving part is not drawn again at every frame.
   */
  partialRedraw = true;
  private readonly _damage = new DamageTracker();
  private _damagedCanvas: CanvasLike | null = null;

  /**
   * The still pictures at the bottom of the drawing order (a room's walls and furniture, the music
   * box's wall and floor), painted once on a canvas of their own while the rest moves: a damaged
   * rectangle then copies them in one go instead of drawing each again, scaled and smoothed.
   */
  private _underlay: CanvasLike | null = null;
  /** Measures in a row that found something changed, and that found nothing. */
  private _moving = 0;
  private _resting = 0;
  /** The measure count when the underlay was last painted. */
  private _paintedAt = -Infinity;

  /**
   * Paints the underlay again when more leading pictures have stood still than it holds, once the
   * scene has been moving a while (a clip that plays once and stops is not worth it), and not more
   * than once in `UNDERLAY_STILL` measures.
   */
  private _paintUnderlay(width: number, height: number): void {
    const damage = this._damage;
    const still = damage.stillLeaves;
    if (this._moving < UNDERLAY_STILL || still < 2 || still <= damage.underlay) return;
    if (this._moving - this._paintedAt < UNDERLAY_STILL && damage.underlay > 0) return;
    let underlay = this._underlay;
    if (!underlay || underlay.width !== width || underlay.height !== height) {
      underlay = createCanvas(width, height);
      this._underlay = underlay;
    }
    const ctx = underlay ? (underlay.getContext('2d') as Ctx2D | null) : null;
    if (!ctx) return;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.clearRect(0, 0, width, height);
    resetDrawAlpha();
    setDrawCull(damage.leadingOnly(still));
    try {
      this._renderContent(ctx, this._base, 1);
    } finally {
      setDrawCull(null);
      resetDrawAlpha();
    }
    damage.adoptUnderlay(still);
    this._paintedAt = this._moving;
  }

  /** Gives back the underlay's memory and the kept pictures' (a scene at rest or off screen needs none). */
  releaseUnderlay(): void {
    this.framePictures.clear();
    this._damage.dropUnderlay();
    if (this._underlay) {
      // A canvas's pixels go with its size, at once, not when it is collected.
      this._underlay.width = 0;
      this._underlay.height = 0;
      this._underlay = null;
    }
    this._paintedAt = -Infinity;
  }

  /**
   * Draws the canvas whole (`rect` null) or one rectangle (x0, y0, x1, y1, already clipped) from
   * the underlay and what lies above it.
   */
  private _drawOverUnderlay(rect: readonly [number, number, number, number] | null): void {
    const ctx = this._context();
    const canvas = this.canvas;
    const underlay = this._underlay;
    if (!ctx || !canvas || !underlay) return;
    const x = rect ? rect[0] : 0;
    const y = rect ? rect[1] : 0;
    const width = rect ? rect[2] - x : canvas.width;
    const height = rect ? rect[3] - y : canvas.height;
    this._drawnSignature = null;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    resetDrawAlpha();
    ctx.clearRect(x, y, width, height);
    ctx.drawImage(underlay, x, y, width, height, x, y, width, height);
    setDrawCull(this._damage.aboveUnderlay(rect !== null));
    try {
      this._renderContent(ctx, this._base, 1);
    } finally {
      setDrawCull(null);
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    resetDrawAlpha();
  }

  /**
   * Clears and draws again the rectangles given (x0, y0, x1, y1 each), one by one under a clip of
   * its own, the rest of the canvas kept; what lies wholly outside the rectangle is not drawn.
   */
  private _drawRects(rects: readonly number[]): void {
    this._drawnSignature = null;
    const ctx = this._context();
    if (!ctx) return;
    const damage = this._damage;
    const under = damage.underlay > 0 && this._underlay !== null;
    setDrawCull(damage.reaches);
    try {
      for (let i = 0; i < rects.length; i += 4) {
        const x = rects[i];
        const y = rects[i + 1];
        const width = rects[i + 2] - x;
        const height = rects[i + 3] - y;
        damage.drawing = i / 4;
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.globalAlpha = 1;
        resetDrawAlpha();
        ctx.save();
        ctx.beginPath();
        ctx.rect(x, y, width, height);
        ctx.clip();
        if (under) this._drawOverUnderlay([x, y, x + width, y + height]);
        else {
          ctx.clearRect(x, y, width, height);
          this._renderContent(ctx, this._base, 1);
        }
        ctx.restore();
      }
    } finally {
      damage.drawing = -1;
      setDrawCull(null);
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    resetDrawAlpha();
  }

  /** The pictures its clips marked `keepsFramePictures` have kept, within a budget of bytes. */
  readonly framePictures = new FramePictures();

  override _renderContent(ctx: Ctx2D, m: Readonly<Affine>, alpha: number): void {
    const outer = getFrameStore();
    setFrameStore(this.framePictures);
    try {
      super._renderContent(ctx, m, alpha);
    } finally {
      setFrameStore(outer);
    }
  }

  /** The fingerprint of the picture last drawn by a `changedOnly` update; null once anything else drew. */
  private _drawnSignature: number | null = null;

  handleTick(steps = 1): void {
    for (let i = 1; i < steps; i += 1) this.advance();
    this.update();
  }

  /** One tick without drawing: a step of the timeline that the next draw shows. */
  advance(): void {
    if (this.tickOnUpdate && this.tickEnabled) this._tick();
  }

  /** Draws the display list (or the stage's cached picture) once. */
  draw(): void {
    this._drawnSignature = null;
    this._damage.invalidate();
    const ctx = this._context();
    if (!ctx || !this.canvas) {
      // No canvas: still give clips their first update, as a draw would.
      this._walkReady(this);
      return;
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    resetDrawAlpha();
    if (this.autoClear) ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
    if (this._stageCache && this._stageCacheRect) {
      const r = this._stageCacheRect;
      const base = this._base;
      ctx.setTransform(base[0], base[1], base[2], base[3], base[4], base[5]);
      ctx.drawImage(this._stageCache, r.x, r.y, r.width, r.height);
      return;
    }
    this._renderContent(ctx, this._base, 1);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    resetDrawAlpha();
  }

  private _walkReady(node: Container): void {
    for (const child of node.children) {
      if (!child.visible || child._off) continue;
      child._ensureReady();
      if (child instanceof Container) this._walkReady(child);
    }
  }

  /** From now on every drawing shows the picture of this rectangle as it stands now. */
  override cache(x: number, y: number, width: number, height: number): void {
    const picture = createCanvas(width, height);
    const ctx = picture ? (picture.getContext('2d') as Ctx2D | null) : null;
    this._stageCacheRect = { x, y, width, height };
    if (!picture || !ctx) {
      this._stageCache = null;
      return;
    }
    this._renderContent(ctx, [1, 0, 0, 1, -x, -y], 1);
    this._stageCache = picture;
  }

  override uncache(): void {
    this._stageCacheRect = null;
    this._stageCache = null;
  }

  get isCached(): boolean {
    return this._stageCacheRect !== null;
  }

  /** Pointer events on the canvas become stage events ("stagemousedown", "stagemousemove", "stagemouseup"). */
  enableDOMEvents(enable = true): void {
    for (const [type, handler] of this._pointerHandlers)
      this.canvas?.removeEventListener(type, handler as EventListener);
    this._pointerHandlers = [];
    if (
      !enable ||
      !this.canvas ||
      typeof (this.canvas as HTMLCanvasElement).getBoundingClientRect !== 'function'
    )
      return;
    const canvas = this.canvas as HTMLCanvasElement;
    const relay = (type: string) => (e: Event) => {
      const pointer = e as PointerEvent;
      const rect = canvas.getBoundingClientRect();
      this.mouseX = ((pointer.clientX - rect.left) * this.stageWidth) / (rect.width || 1);
      this.mouseY = ((pointer.clientY - rect.top) * this.stageHeight) / (rect.height || 1);
      const event = new CanvasEvent(type);
      event.stageX = this.mouseX;
      event.stageY = this.mouseY;
      this.dispatchEvent(event);
    };
    this._pointerHandlers = [
      ['pointerdown', relay('stagemousedown')],
      ['pointermove', relay('stagemousemove')],
      ['pointerup', relay('stagemouseup')],
    ];
    for (const [type, handler] of this._pointerHandlers) canvas.addEventListener(type, handler);
  }

  /** Hover checks: 0 switches them off. */
  enableMouseOver(frequency = 20): void {
    this._mouseOverInterval = frequency;
  }

  get mouseOverFrequency(): number {
    return this._mouseOverInterval;
  }

  /** Lets go of the canvas. */
  releaseCanvas(): void {
    this.enableDOMEvents(false);
    this._shown?.disconnect();
    this._shown = null;
    this.framePictures.clear();
    this.canvas = null;
    this._ctx = null;
  }
}
