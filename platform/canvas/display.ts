import { CanvasEvent, EventDispatcher } from './events';
import {
  apply,
  DEG,
  invert,
  multiply,
  transformMatrix,
  transformRect,
  unionRect,
  type Affine,
  type Point,
  type Rect,
  type TransformProps,
} from './matrix';
import { pathBounds, rectOfPath } from './path';
import { decodedGeneration, drawablePicture } from './preload';

export type Ctx2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
export type CanvasLike = HTMLCanvasElement | OffscreenCanvas;

/** A drawing surface, when the page can make one (none in plain Node). */
export function createCanvas(width: number, height: number): CanvasLike | null {
  const w = Math.max(1, Math.ceil(width));
  const h = Math.max(1, Math.ceil(height));
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(w, h);
  if (typeof document !== 'undefined') {
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    if (typeof canvas.getContext === 'function' && canvas.getContext('2d')) return canvas;
  }
  return null;
}

function context2d(canvas: CanvasLike): Ctx2D | null {
  return (canvas.getContext('2d') as Ctx2D | null) ?? null;
}

/** Per-channel multipliers and offsets (offsets in 0..255). */
export class ColorFilter {
  constructor(
    public redMultiplier = 1,
    public greenMultiplier = 1,
    public blueMultiplier = 1,
    public alphaMultiplier = 1,
    public redOffset = 0,
    public greenOffset = 0,
    public blueOffset = 0,
    public alphaOffset = 0,
  ) {}

  applyTo(ctx: Ctx2D, width: number, height: number): void {
    const picture = ctx.getImageData(0, 0, width, height);
    const data = picture.data;
    for (let i = 0; i < data.length; i += 4) {
      data[i] = data[i] * this.redMultiplier + this.redOffset;
      data[i + 1] = data[i + 1] * this.greenMultiplier + this.greenOffset;
      data[i + 2] = data[i + 2] * this.blueMultiplier + this.blueOffset;
      data[i + 3] = data[i + 3] * this.alphaMultiplier + this.alphaOffset;
    }
    ctx.putImageData(picture, 0, 0);
  }
}

const TICK_EVENT = new CanvasEvent('tick');

/** The alpha last given to a context, so that drawing sets it only when it changes. */
const drawState: { ctx: Ctx2D | null; alpha: number } = { ctx: null, alpha: 1 };

/**
 * While a stage redraws some rectangles only: whether a leaf (a picture, an outline, a text, a
 * cached picture) reaches into them. The others are not drawn at all.
 */
let drawCull: ((node: DisplayObject) => boolean) | null = null;

export function getDrawCull(): ((node: DisplayObject) => boolean) | null {
  return drawCull;
}

/** Where clips that keep their pictures find them while a stage draws (see `frame-pictures.ts`). */
export interface FrameStore {
  /** Draws the clip's picture in the frame `m` from a kept bitmap; false when it must be drawn part by part. */
  draw(clip: Container, ctx: Ctx2D, m: Readonly<Affine>): boolean;
}

let frameStore: FrameStore | null = null;

export function setFrameStore(store: FrameStore | null): void {
  frameStore = store;
}

export function getFrameStore(): FrameStore | null {
  return frameStore;
}

export function setDrawCull(cull: ((node: DisplayObject) => boolean) | null): void {
  drawCull = cull;
}

export function setDrawAlpha(ctx: Ctx2D, alpha: number): void {
  if (drawState.ctx === ctx && drawState.alpha === alpha) return;
  ctx.globalAlpha = alpha;
  drawState.ctx = ctx;
  drawState.alpha = alpha;
}

/** Forgets the alpha last set (a context's state changed behind our back). */
export function resetDrawAlpha(): void {
  drawState.ctx = null;
}
const IDENTITY: Readonly<Affine> = [1, 0, 0, 1, 0, 0];

export class DisplayObject extends EventDispatcher implements TransformProps {
  x = 0;
  y = 0;
  scaleX = 1;
  scaleY = 1;
  rotation = 0;
  skewX = 0;
  skewY = 0;
  regX = 0;
  regY = 0;
  alpha = 1;
  visible = true;
  name: string | null = null;
  parent: Container | null = null;
  /** A shape that clips this object, placed in the parent's coordinates; never drawn itself. */
  mask: Shape | null = null;
  /** An object that stands in for this one in hit tests. */
  hitArea: DisplayObject | null = null;
  tickEnabled = true;
  /** One colour filter at most, applied through the cached picture (see `cache`). */
  filters: ColorFilter[] | null = null;
  cacheCanvas: CanvasLike | null = null;
  /** Set by a timeline that keeps this child off its display list. */
  _off = false;
  /** Draws a picture of its own rather than children (containers are not leaves). */
  _leaf = true;

  /** Matrix to the stage, refreshed on every draw or headless walk. */
  readonly _m: Affine = [1, 0, 0, 1, 0, 0];
  _worldAlpha = 1;
  private _cacheRect: Rect | null = null;
  private _cacheScale = 1;

  /** Sets several display values at once. */
  set(props: Partial<TransformProps & { alpha: number; visible: boolean; name: string }>): this {
    Object.assign(this, props);
    return this;
  }

  setTransform(
    x = 0,
    y = 0,
    scaleX = 1,
    scaleY = 1,
    rotation = 0,
    skewX = 0,
    skewY = 0,
    regX = 0,
    regY = 0,
  ): this {
    this.x = x;
    this.y = y;
    this.scaleX = scaleX;
    this.scaleY = scaleY;
    this.rotation = rotation;
    this.skewX = skewX;
    this.skewY = skewY;
    this.regX = regX;
    this.regY = regY;
    return this;
  }

  isVisible(): boolean {
    return this.visible && this.alpha > 0 && !this._off;
  }

  getMatrix(out: Affine = [1, 0, 0, 1, 0, 0]): Affine {
    return transformMatrix(this, out);
  }

  /** The matrix from this object's coordinates to the stage's. */
  getConcatenatedMatrix(out: Affine = [1, 0, 0, 1, 0, 0]): Affine {
    transformMatrix(this, out);
    let node = this.parent;
    const local: Affine = [1, 0, 0, 1, 0, 0];
    while (node) {
      multiply(transformMatrix(node, local), out, out);
      node = node.parent;
    }
    return out;
  }

  localToGlobal(x: number, y: number): Point {
    return apply(this.getConcatenatedMatrix(), x, y);
  }

  globalToLocal(x: number, y: number): Point {
    return apply(invert(this.getConcatenatedMatrix()), x, y);
  }

  localToLocal(x: number, y: number, target: DisplayObject): Point {
    const global = this.localToGlobal(x, y);
    return target.globalToLocal(global.x, global.y);
  }

  /** Untransformed bounds in the object's own coordinates, or null when it shows nothing. */
  getBounds(): Rect | null {
    return this._cacheRect ? { ...this._cacheRect } : null;
  }

  /** Bounds in the parent's coordinates. */
  getTransformedBounds(): Rect | null {
    const bounds = this.getBounds();
    return bounds ? transformRect(this.getMatrix(), bounds) : null;
  }

  /** Whether the local point (x, y) lies on the object. */
  hitTest(x: number, y: number): boolean {
    if (this.hitArea) {
      const p = apply(invert(this.hitArea.getMatrix()), x, y);
      return this.hitArea.hitTest(p.x, p.y);
    }
    const bounds = this.getBounds();
    return (
      !!bounds &&
      x >= bounds.x &&
      y >= bounds.y &&
      x <= bounds.x + bounds.width &&
      y <= bounds.y + bounds.height
    );
  }

  /**
   * Draws the object (without its own transform) into a picture of the rectangle (x, y, w, h) of its
   * coordinates; from then on it is drawn from that picture, with its filter applied.
   */
  cache(x: number, y: number, width: number, height: number, scale = 1): void {
    this._cacheRect = { x, y, width, height };
    this._cacheScale = scale;
    // The picture is made when the object is first drawn: a scene set up behind the start-up
    // screen draws it once it is shown, and a picture not yet decoded is not decoded here.
    this.cacheCanvas = createCanvas(width * scale, height * scale);
    this._cacheVersion += 1;
    this._cacheDue = this.cacheCanvas !== null;
  }

  /** The cached picture is still to be drawn (on the object's first draw). */
  private _cacheDue = false;

  /** Counts the drawings into the cached picture: it changes in place. */
  _cacheVersion = 0;

  updateCache(): void {
    if (!this._cacheRect) return;
    this._cacheVersion += 1;
    this._fillCache();
  }

  private _fillCache(): void {
    const rect = this._cacheRect;
    if (!rect) return;
    this._cacheDue = false;
    const scale = this._cacheScale;
    const canvas = this.cacheCanvas ?? createCanvas(rect.width * scale, rect.height * scale);
    if (!canvas) return;
    const ctx = context2d(canvas);
    if (!ctx) return;
    this.cacheCanvas = canvas;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    const base: Affine = [scale, 0, 0, scale, -rect.x * scale, -rect.y * scale];
    this._renderContent(ctx, base, 1);
    if (this.filters) for (const filter of this.filters) filter.applyTo(ctx, canvas.width, canvas.height);
  }

  uncache(): void {
    this.cacheCanvas = null;
    this._cacheRect = null;
    this._cacheDue = false;
  }

  /** Called once per tick of a ticking stage, parents first. */
  _tick(): void {
    if (this.hasEventListener('tick')) this._dispatchTick();
  }

  /** One reused event, so that ticking allocates nothing. */
  _dispatchTick(): void {
    TICK_EVENT.target = null;
    TICK_EVENT.currentTarget = null;
    TICK_EVENT.propagationStopped = false;
    this.dispatchEvent(TICK_EVENT);
  }

  /** Makes sure the object's first frame is set up (clips override). */
  _ensureReady(): void {}

  /** Draws the object and its content; `pm` is the parent's stage matrix. */
  _render(ctx: Ctx2D, pm: Readonly<Affine>, parentAlpha: number): void {
    if (!this.visible || this._off || this.alpha <= 0) return;
    this._ensureReady();
    const m = this._m;
    // The local matrix, inlined and multiplied onto the parent's (this runs for every object every frame).
    let a: number, b: number, c: number, d: number;
    const r = this.rotation + this.skewY;
    const k = this.rotation + this.skewX;
    if (r === 0 && k === 0) {
      a = this.scaleX;
      b = 0;
      c = 0;
      d = this.scaleY;
    } else {
      a = Math.cos(r * DEG) * this.scaleX;
      b = Math.sin(r * DEG) * this.scaleX;
      c = -Math.sin(k * DEG) * this.scaleY;
      d = Math.cos(k * DEG) * this.scaleY;
    }
    const tx = this.x - (a * this.regX + c * this.regY);
    const ty = this.y - (b * this.regX + d * this.regY);
    const pa = pm[0];
    const pb = pm[1];
    const pc = pm[2];
    const pd = pm[3];
    m[0] = pa * a + pc * b;
    m[1] = pb * a + pd * b;
    m[2] = pa * c + pc * d;
    m[3] = pb * c + pd * d;
    m[4] = pa * tx + pc * ty + pm[4];
    m[5] = pb * tx + pd * ty + pm[5];
    const alpha = parentAlpha * this.alpha;
    this._worldAlpha = alpha;
    if (drawCull !== null && (this._leaf || this.cacheCanvas !== null) && !drawCull(this)) return;
    const mask = this.mask;
    let savedAlpha = 1;
    let savedCtx: Ctx2D | null = null;
    if (mask) {
      savedAlpha = drawState.alpha;
      savedCtx = drawState.ctx;
      ctx.save();
    }
    if (this._cacheDue) this._fillCache();
    const cached = this.cacheCanvas;
    if (mask && !mask._applyClip(ctx, pm)) {
      // nothing to clip with: drawn plainly
    }
    if (cached && this._cacheRect) {
      const r = this._cacheRect;
      ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
      setDrawAlpha(ctx, alpha);
      ctx.drawImage(cached, r.x, r.y, r.width, r.height);
    } else {
      this._renderContent(ctx, m, alpha);
    }
    if (mask) {
      ctx.restore();
      drawState.alpha = savedAlpha;
      drawState.ctx = savedCtx;
    }
  }

  /** Draws what the object shows, in the frame of `m`. */
  _renderContent(ctx: Ctx2D, m: Readonly<Affine>, alpha: number): void {
    ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
    setDrawAlpha(ctx, alpha);
    this._draw(ctx);
  }

  /** Draws the object's own picture in its own coordinates (leaves override). */
  _draw(_ctx: Ctx2D): void {}

  clone(): DisplayObject {
    const copy = new (this.constructor as new () => DisplayObject)();
    copyDisplayProps(this, copy);
    return copy;
  }

  override toString(): string {
    return `[${this.constructor.name} ${this.name ?? ''}]`;
  }
}

export function copyDisplayProps(from: DisplayObject, to: DisplayObject): void {
  to.setTransform(
    from.x,
    from.y,
    from.scaleX,
    from.scaleY,
    from.rotation,
    from.skewX,
    from.skewY,
    from.regX,
    from.regY,
  );
  to.alpha = from.alpha;
  to.visible = from.visible;
  to.name = from.name;
  to.mask = from.mask;
}

export class Container extends DisplayObject {
  override _leaf = false;
  children: DisplayObject[] = [];
  tickChildren = true;
  protected _tickList: DisplayObject[] = [];

  get numChildren(): number {
    return this.children.length;
  }

  addChild<T extends DisplayObject>(child: T): T {
    return this.addChildAt(child, this.children.length);
  }

  addChildAt<T extends DisplayObject>(child: T, index: number): T {
    if (child.parent) child.parent.removeChild(child);
    child.parent = this;
    this.children.splice(Math.max(0, Math.min(index, this.children.length)), 0, child);
    return child;
  }

  removeChild(child: DisplayObject): boolean {
    const at = this.children.indexOf(child);
    if (at < 0) return false;
    this.children.splice(at, 1);
    if (child.parent === this) child.parent = null;
    return true;
  }

  removeChildAt(index: number): DisplayObject | null {
    const child = this.children[index];
    if (!child) return null;
    this.removeChild(child);
    return child;
  }

  removeAllChildren(): void {
    while (this.children.length) this.removeChildAt(this.children.length - 1);
  }

  getChildAt(index: number): DisplayObject | null {
    return this.children[index] ?? null;
  }

  getChildByName(name: string): DisplayObject | null {
    for (const child of this.children) if (child.name === name) return child;
    return null;
  }

  getChildIndex(child: DisplayObject): number {
    return this.children.indexOf(child);
  }

  setChildIndex(child: DisplayObject, index: number): void {
    const at = this.children.indexOf(child);
    if (at < 0) return;
    this.children.splice(at, 1);
    this.children.splice(Math.max(0, Math.min(index, this.children.length)), 0, child);
  }

  contains(child: DisplayObject): boolean {
    let node: DisplayObject | null = child;
    while (node) {
      if (node === this) return true;
      node = node.parent;
    }
    return false;
  }

  sortChildren(compare: (a: DisplayObject, b: DisplayObject) => number): void {
    this.children.sort(compare);
  }

  override getBounds(): Rect | null {
    const own = super.getBounds();
    if (own) return own;
    let bounds: Rect | null = null;
    for (const child of this.children) {
      if (!child.visible || child._off) continue;
      bounds = unionRect(bounds, child.getTransformedBounds());
    }
    return bounds;
  }

  override hitTest(x: number, y: number): boolean {
    if (this.hitArea) return super.hitTest(x, y);
    for (let i = this.children.length - 1; i >= 0; i -= 1) {
      const child = this.children[i];
      if (!child.visible || child._off) continue;
      const p = apply(invert(child.getMatrix()), x, y);
      if (child.hitTest(p.x, p.y)) return true;
    }
    return false;
  }

  /** The topmost object under the local point, or null. */
  getObjectUnderPoint(x: number, y: number): DisplayObject | null {
    for (let i = this.children.length - 1; i >= 0; i -= 1) {
      const child = this.children[i];
      if (!child.visible || child._off) continue;
      const p = apply(invert(child.getMatrix()), x, y);
      if (child instanceof Container && !child.hitArea) {
        const hit = child.getObjectUnderPoint(p.x, p.y);
        if (hit) return hit;
      } else if (child.hitTest(p.x, p.y)) return child;
    }
    return null;
  }

  override _tick(): void {
    super._tick();
    this._tickChildList();
  }

  protected _tickChildList(): void {
    if (!this.tickChildren) return;
    // A reused list: scripts run by a child may change this container's children.
    const list = this._tickList;
    const children = this.children;
    const n = children.length;
    list.length = n;
    for (let i = 0; i < n; i += 1) list[i] = children[i];
    for (let i = 0; i < n; i += 1) {
      const child = list[i];
      if (child.tickEnabled && child.parent === this && !child._off) child._tick();
    }
  }

  /**
   * Its pictures are kept as bitmaps by its stage, each once drawn twice, and drawn again as one
   * copy (see `frame-pictures.ts`): for a clip that repeats a few pictures made of many turned parts.
   */
  keepsFramePictures = false;

  override _renderContent(ctx: Ctx2D, m: Readonly<Affine>, alpha: number): void {
    // Kept whole only when drawn whole: with an alpha under 1, overlapping parts show through each other.
    if (this.keepsFramePictures && alpha === 1 && frameStore !== null && frameStore.draw(this, ctx, m))
      return;
    const children = this.children;
    for (let i = 0; i < children.length; i += 1) children[i]._render(ctx, m, alpha);
  }

  override clone(): Container {
    const copy = super.clone() as Container;
    return copy;
  }
}

type Frame = readonly [number, number, number, number];

/** A picture cut into frames: one atlas image and its rectangles. */
export class SpriteSheet {
  image: CanvasImageSource | null;
  readonly frames: Frame[];
  private _frameImages: (CanvasLike | null)[] = [];

  /** `{ images: [image], frames: [[x, y, w, h], ...] }`; a missing image draws nothing. */
  constructor(data: {
    images: (CanvasImageSource | null | undefined)[];
    frames: readonly (readonly number[])[];
  }) {
    this.image = data.images[0] ?? null;
    this.frames = data.frames.map((f) => [f[0], f[1], f[2], f[3]] as const);
  }

  private _drawableOf: CanvasImageSource | null = null;
  private _drawable: CanvasImageSource | null = null;
  private _generation = -1;

  /** What is drawn for `image`: its decoded copy when it has one (a copy given back is not drawn). */
  get picture(): CanvasImageSource | null {
    const generation = decodedGeneration();
    if (this.image !== this._drawableOf || generation !== this._generation) {
      this._drawableOf = this.image;
      this._generation = generation;
      this._drawable = this.image ? drawablePicture(this.image) : null;
    }
    return this._drawable;
  }

  getNumFrames(): number {
    return this.frames.length;
  }

  getFrameBounds(index: number): Rect | null {
    const f = this.frames[index];
    return f ? { x: 0, y: 0, width: f[2], height: f[3] } : null;
  }

  /** One frame as a picture of its own (for bitmap fills); null until the atlas image is there. */
  getFrameImage(index: number): CanvasLike | null {
    const known = this._frameImages[index];
    if (known) return known;
    const f = this.frames[index];
    const picture = this.picture;
    if (!f || !picture) return null;
    const canvas = createCanvas(f[2], f[3]);
    const ctx = canvas && context2d(canvas);
    if (!canvas || !ctx) return null;
    ctx.drawImage(picture, f[0], f[1], f[2], f[3], 0, 0, f[2], f[3]);
    this._frameImages[index] = canvas;
    return canvas;
  }
}

/** Shows one frame of a sprite sheet, its top-left corner on its origin. */
export class Sprite extends DisplayObject {
  spriteSheet: SpriteSheet | null;
  currentFrame: number;
  paused = true;

  constructor(spriteSheet: SpriteSheet | null = null, frame = 0) {
    super();
    this.spriteSheet = spriteSheet;
    this.currentFrame = frame;
  }

  gotoAndStop(frame: number): void {
    this.currentFrame = frame;
    this.paused = true;
  }

  stop(): void {
    this.paused = true;
  }

  override getBounds(): Rect | null {
    return super.getBounds() ?? this.spriteSheet?.getFrameBounds(this.currentFrame) ?? null;
  }

  override _draw(ctx: Ctx2D): void {
    const sheet = this.spriteSheet;
    const image = sheet?.picture;
    if (!image) return;
    const f = sheet.frames[this.currentFrame];
    if (f) ctx.drawImage(image, f[0], f[1], f[2], f[3], 0, 0, f[2], f[3]);
  }

  override clone(): Sprite {
    const copy = new Sprite(this.spriteSheet, this.currentFrame);
    copyDisplayProps(this, copy);
    return copy;
  }
}

function imageSize(image: CanvasImageSource | null): { width: number; height: number } | null {
  if (!image) return null;
  const sized = image as {
    naturalWidth?: number;
    naturalHeight?: number;
    width?: number | SVGAnimatedLength;
    height?: number | SVGAnimatedLength;
  };
  const width = sized.naturalWidth || (typeof sized.width === 'number' ? sized.width : 0);
  const height = sized.naturalHeight || (typeof sized.height === 'number' ? sized.height : 0);
  return width && height ? { width, height } : null;
}

/** Shows one whole image from its top-left corner. */
export class Bitmap extends DisplayObject {
  image: CanvasImageSource | null;

  constructor(image: CanvasImageSource | null = null) {
    super();
    this.image = image;
  }

  override getBounds(): Rect | null {
    const own = super.getBounds();
    if (own) return own;
    const size = imageSize(this.image);
    return size ? { x: 0, y: 0, ...size } : null;
  }

  override _draw(ctx: Ctx2D): void {
    if (this.image && imageSize(this.image)) ctx.drawImage(drawablePicture(this.image), 0, 0);
  }

  override clone(): Bitmap {
    const copy = new Bitmap(this.image);
    copyDisplayProps(this, copy);
    return copy;
  }
}

export interface GradientFill {
  type: 'linear' | 'radial';
  /** linear: [x0, y0, x1, y1]; radial: [x0, y0, r0, x1, y1, r1]. */
  points: readonly number[];
  colors: readonly string[];
  ratios: readonly number[];
}

export interface BitmapFill {
  type: 'bitmap';
  /** The picture, once it is there (an atlas frame or an image of the library). */
  source: () => CanvasImageSource | null;
  /** Where the picture lies in the shape's coordinates. */
  matrix?: Affine;
  repeat?: 'repeat' | 'no-repeat';
}

export type Fill = string | GradientFill | BitmapFill;

export interface StrokeStyle {
  color: Fill;
  width: number;
  caps?: CanvasLineCap;
  joints?: CanvasLineJoin;
  miterLimit?: number;
}

/** One outline of a shape: SVG path data, filled and/or stroked. */
export interface ShapePath {
  path: string;
  fill?: Fill | null;
  stroke?: StrokeStyle | null;
}

interface CompiledPath {
  source: ShapePath;
  path2d: Path2D | null;
  fillStyle: string | CanvasGradient | CanvasPattern | null;
  strokeStyle: string | CanvasGradient | CanvasPattern | null;
  styledFor: Ctx2D | null;
}

let hitContext: Ctx2D | null | undefined;
function sharedHitContext(): Ctx2D | null {
  if (hitContext === undefined) {
    const canvas = createCanvas(1, 1);
    hitContext = canvas ? context2d(canvas) : null;
  }
  return hitContext;
}

/** A vector drawing made of SVG path outlines, drawn through Path2D. */
export class Shape extends DisplayObject {
  private _paths: CompiledPath[] = [];
  private _clipPath: Path2D | null = null;
  private _clipRect: Rect | null | undefined = undefined;
  /** The list last given to setPaths (timelines compare it to skip needless swaps). */
  pathsSource: readonly ShapePath[] | null = null;

  constructor(paths: readonly ShapePath[] = []) {
    super();
    this.setPaths(paths);
  }

  get paths(): readonly ShapePath[] {
    return this._paths.map((p) => p.source);
  }

  /** Replaces the outline (masks may take a new one from frame to frame). */
  setPaths(paths: readonly ShapePath[] | null): void {
    this.pathsSource = paths;
    this._clipRect = undefined;
    this._paths = (paths ?? []).map((source) => ({
      source,
      path2d: null,
      fillStyle: null,
      strokeStyle: null,
      styledFor: null,
    }));
    this._clipPath = null;
  }

  private _path2d(p: CompiledPath): Path2D | null {
    if (!p.path2d && typeof Path2D !== 'undefined') p.path2d = new Path2D(p.source.path);
    return p.path2d;
  }

  private _style(ctx: Ctx2D, fill: Fill): string | CanvasGradient | CanvasPattern | null {
    if (typeof fill === 'string') return fill;
    if (fill.type === 'bitmap') {
      const source = fill.source();
      if (!source) return null;
      const pattern = ctx.createPattern(source, fill.repeat ?? 'repeat');
      if (pattern && fill.matrix && typeof DOMMatrix !== 'undefined') {
        const [a, b, c, d, e, f] = fill.matrix;
        pattern.setTransform(new DOMMatrix([a, b, c, d, e, f]));
      }
      return pattern;
    }
    const p = fill.points;
    const gradient =
      fill.type === 'linear'
        ? ctx.createLinearGradient(p[0], p[1], p[2], p[3])
        : ctx.createRadialGradient(p[0], p[1], p[2], p[3], p[4], p[5]);
    fill.colors.forEach((color, i) =>
      gradient.addColorStop(
        Math.max(0, Math.min(1, fill.ratios[i] ?? i / Math.max(1, fill.colors.length - 1))),
        color,
      ),
    );
    return gradient;
  }

  override getBounds(): Rect | null {
    const own = super.getBounds();
    if (own) return own;
    let bounds: Rect | null = null;
    for (const p of this._paths) {
      let b = pathBounds(p.source.path);
      if (b && p.source.stroke) {
        const half = p.source.stroke.width / 2;
        b = { x: b.x - half, y: b.y - half, width: b.width + 2 * half, height: b.height + 2 * half };
      }
      bounds = unionRect(bounds, b);
    }
    return bounds;
  }

  override hitTest(x: number, y: number): boolean {
    const ctx = sharedHitContext();
    if (!ctx || typeof Path2D === 'undefined') return super.hitTest(x, y);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    for (const p of this._paths) {
      const path = this._path2d(p);
      if (!path) continue;
      if (p.source.fill && ctx.isPointInPath(path, x, y)) return true;
      if (p.source.stroke) {
        ctx.lineWidth = p.source.stroke.width;
        if (ctx.isPointInStroke(path, x, y)) return true;
      }
    }
    return false;
  }

  override _draw(ctx: Ctx2D): void {
    const paths = this._paths;
    for (let i = 0; i < paths.length; i += 1) {
      const p = paths[i];
      const path = this._path2d(p);
      if (!path) return;
      if (p.styledFor !== ctx || (p.source.fill && !p.fillStyle) || (p.source.stroke && !p.strokeStyle)) {
        p.fillStyle = p.source.fill ? this._style(ctx, p.source.fill) : null;
        p.strokeStyle = p.source.stroke ? this._style(ctx, p.source.stroke.color) : null;
        p.styledFor = ctx;
      }
      if (p.fillStyle) {
        ctx.fillStyle = p.fillStyle;
        ctx.fill(path);
      }
      const stroke = p.source.stroke;
      if (stroke && p.strokeStyle) {
        ctx.strokeStyle = p.strokeStyle;
        ctx.lineWidth = stroke.width;
        ctx.lineCap = stroke.caps ?? 'butt';
        ctx.lineJoin = stroke.joints ?? 'miter';
        ctx.miterLimit = stroke.miterLimit ?? 10;
        ctx.stroke(path);
      }
    }
  }

  /**
   * Clips the context to this shape's outline, placed by its own transform in the frame `pm`.
   * Returns false when the mask has no outline (it then clips nothing and the child is drawn plainly).
   */
  _applyClip(ctx: Ctx2D, pm: Readonly<Affine>): boolean {
    if (this._paths.length === 0 || typeof Path2D === 'undefined') return true;
    if (!this._clipPath) {
      const all = new Path2D();
      for (const p of this._paths) {
        const path = this._path2d(p);
        if (path) all.addPath(path);
      }
      this._clipPath = all;
    }
    const m = multiply(pm, transformMatrix(this, this._m), this._m);
    ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
    // A plain rectangle clips faster as a rectangle than as a general path.
    if (this._clipRect === undefined)
      this._clipRect = this._paths.length === 1 ? rectOfPath(this._paths[0].source.path) : null;
    const rect = this._clipRect;
    if (rect) {
      ctx.beginPath();
      ctx.rect(rect.x, rect.y, rect.width, rect.height);
      ctx.clip();
    } else ctx.clip(this._clipPath);
    return true;
  }

  override clone(): Shape {
    const copy = new Shape(this.paths);
    copyDisplayProps(this, copy);
    return copy;
  }
}

export interface TextStyle {
  font?: string;
  color?: string;
  textAlign?: CanvasTextAlign;
  textBaseline?: CanvasTextBaseline;
  lineHeight?: number;
  /** Wraps lines wider than this. */
  lineWidth?: number;
}

/** A text child; lines split on "\n" and, with a line width, on words. */
export class Text extends DisplayObject {
  text: string;
  font: string;
  color: string;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
  lineHeight: number;
  lineWidth: number | null;

  constructor(text = '', style: TextStyle = {}) {
    super();
    this.text = text;
    this.font = style.font ?? 'bold 24px sans-serif';
    this.color = style.color ?? '#000000';
    this.textAlign = style.textAlign ?? 'left';
    this.textBaseline = style.textBaseline ?? 'top';
    this.lineHeight = style.lineHeight ?? 0;
    this.lineWidth = style.lineWidth ?? null;
  }

  private _size(): number {
    const match = /(\d+(?:\.\d+)?)px/.exec(this.font);
    return match ? Number(match[1]) : 24;
  }

  private _lines(ctx: Ctx2D | null): string[] {
    const lines: string[] = [];
    for (const paragraph of this.text.split('\n')) {
      if (!this.lineWidth || !ctx) {
        lines.push(paragraph);
        continue;
      }
      let line = '';
      for (const word of paragraph.split(' ')) {
        const candidate = line ? `${line} ${word}` : word;
        if (line && ctx.measureText(candidate).width > this.lineWidth) {
          lines.push(line);
          line = word;
        } else line = candidate;
      }
      lines.push(line);
    }
    return lines;
  }

  override getBounds(): Rect | null {
    const own = super.getBounds();
    if (own) return own;
    const ctx = sharedHitContext();
    if (ctx) ctx.font = this.font;
    const lines = this._lines(ctx);
    const height = this.lineHeight || this._size() * 1.2;
    const width = Math.max(
      0,
      ...lines.map((l) => (ctx ? ctx.measureText(l).width : l.length * this._size() * 0.6)),
    );
    const x =
      this.textAlign === 'center'
        ? -width / 2
        : this.textAlign === 'right' || this.textAlign === 'end'
          ? -width
          : 0;
    return { x, y: 0, width, height: height * lines.length };
  }

  override _draw(ctx: Ctx2D): void {
    ctx.font = this.font;
    ctx.fillStyle = this.color;
    ctx.textAlign = this.textAlign;
    ctx.textBaseline = this.textBaseline;
    const height = this.lineHeight || this._size() * 1.2;
    const lines = this._lines(ctx);
    for (let i = 0; i < lines.length; i += 1) ctx.fillText(lines[i], 0, i * height);
  }

  override clone(): Text {
    const copy = new Text(this.text, {
      font: this.font,
      color: this.color,
      textAlign: this.textAlign,
      textBaseline: this.textBaseline,
      lineHeight: this.lineHeight,
      lineWidth: this.lineWidth ?? undefined,
    });
    copyDisplayProps(this, copy);
    return copy;
  }
}

export { IDENTITY };
