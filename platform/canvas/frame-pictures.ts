import {
  Bitmap,
  Container,
  createCanvas,
  getDrawCull,
  resetDrawAlpha,
  setDrawCull,
  setFrameStore,
  Shape,
  Sprite,
  type CanvasLike,
  type Ctx2D,
  type DisplayObject,
  type FrameStore,
} from './display';
import { multiply, transformMatrix, type Affine } from './matrix';
import { idOf } from './picture';
import { decodedGeneration, drawablePicture } from './preload';

// A character standing in a room plays the same few pictures over and over (its breathing, its
// blink), each made of dozens of slightly turned pictures, and a turned picture costs several times
// a plain one to draw. A clip marked `keepsFramePictures` has each picture it draws kept as a bitmap
// of canvas pixels once it has drawn it twice, and the same picture is then drawn again as one
// plain copy of that bitmap. A picture is known by everything its drawing reads (each part's place
// on the canvas, its alpha, its frame, its image, its outline, its masks), so a costume put on, a
// thing taken in a hand, a new pose or a move of the clip is a new picture, never a stale one.

/** Bytes of kept pictures a stage holds at most. */
export const FRAME_PICTURE_BUDGET = 16 * 1024 * 1024;
/** A kept picture not drawn for this many drawings of its stage gives its room to a new one. */
export const FRAME_PICTURE_STALE = 240;
/** Canvas pixels added around the parts: smoothing of a turned or scaled picture spills over. */
const SPILL = 2;
/** Pictures seen once are remembered by their fingerprint only, this many at most. */
const SEEN_MOST = 4096;

interface Kept {
  readonly owner: Container;
  readonly key: Float64Array;
  readonly picture: CanvasLike;
  readonly x: number;
  readonly y: number;
  readonly bytes: number;
  used: number;
}

const bits = new Float64Array(1);
const words = new Uint32Array(bits.buffer);
const local: Affine = [1, 0, 0, 1, 0, 0];
const maskMatrix: Affine = [1, 0, 0, 1, 0, 0];

/** What one stage keeps of its clips' pictures, within its budget of bytes. */
export class FramePictures implements FrameStore {
  /** Bytes held now. */
  bytes = 0;
  private readonly kept = new Map<number, Kept>();
  /** Fingerprints drawn once: drawn again, their picture is kept. */
  private readonly seen = new Set<number>();
  private clock = 0;
  /** The key of the picture being measured, and the leaves it has (with where their matrix is in the key). */
  private key = new Float64Array(1024);
  private length = 0;
  private readonly leaves: DisplayObject[] = [];
  private leafAt = new Int32Array(256);
  private readonly matrices: Affine[] = [];

  constructor(readonly budget = FRAME_PICTURE_BUDGET) {}

  /** How many pictures are kept now. */
  get size(): number {
    return this.kept.size;
  }

  /** The stage draws another picture: counts how long each kept one has gone unused. */
  nextDrawing(): void {
    this.clock += 1;
  }

  /** Gives back every kept picture (the canvas changed size, or the stage lets it go). */
  clear(): void {
    for (const entry of this.kept.values()) release(entry.picture);
    this.kept.clear();
    this.seen.clear();
    this.bytes = 0;
  }

  draw(clip: Container, ctx: Ctx2D, m: Readonly<Affine>): boolean {
    if (!this.measure(clip, m)) return false;
    const hash = this.hash();
    const entry = this.kept.get(hash);
    if (entry !== undefined && entry.owner === clip && this.sameKey(entry.key)) {
      entry.used = this.clock;
      const cull = getDrawCull();
      // Culled whole (beneath the underlay, or out of every damaged rectangle): nothing to draw.
      if (cull !== null && !this.leaves.some(cull)) return true;
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      resetDrawAlpha();
      ctx.globalAlpha = 1;
      ctx.drawImage(entry.picture, entry.x, entry.y);
      return true;
    }
    if (!this.seen.has(hash)) {
      if (this.seen.size >= SEEN_MOST) this.seen.clear();
      this.seen.add(hash);
      return false;
    }
    const made = this.keep(clip, m, ctx, hash);
    if (made === null) return false;
    this.seen.delete(hash);
    return this.draw(clip, ctx, m);
  }

  /** Draws the clip's picture into a bitmap of its own and keeps it, room allowing. */
  private keep(clip: Container, m: Readonly<Affine>, ctx: Ctx2D, hash: number): Kept | null {
    const area = this.area(ctx);
    if (area === null) return null;
    const [x0, y0, x1, y1] = area;
    const bytes = (x1 - x0) * (y1 - y0) * 4;
    if (!this.makeRoom(bytes)) return null;
    const picture = createCanvas(x1 - x0, y1 - y0);
    const into = picture ? (picture.getContext('2d') as Ctx2D | null) : null;
    if (!picture || !into) return null;
    const cull = getDrawCull();
    setDrawCull(null);
    setFrameStore(null);
    try {
      resetDrawAlpha();
      const shifted: Affine = [m[0], m[1], m[2], m[3], m[4] - x0, m[5] - y0];
      const children = clip.children;
      for (let i = 0; i < children.length; i += 1) children[i]._render(into, shifted, 1);
    } finally {
      setFrameStore(this);
      setDrawCull(cull);
      resetDrawAlpha();
    }
    const old = this.kept.get(hash);
    if (old !== undefined) this.drop(hash, old);
    const entry: Kept = {
      owner: clip,
      key: this.key.slice(0, this.length),
      picture,
      x: x0,
      y: y0,
      bytes,
      used: this.clock,
    };
    this.kept.set(hash, entry);
    this.bytes += bytes;
    return entry;
  }

  /** Frees pictures gone unused long enough for `bytes` more; false when that is not enough. */
  private makeRoom(bytes: number): boolean {
    if (bytes > this.budget) return false;
    if (this.bytes + bytes <= this.budget) return true;
    for (const [hash, entry] of this.kept) {
      if (this.clock - entry.used < FRAME_PICTURE_STALE) continue;
      this.drop(hash, entry);
      if (this.bytes + bytes <= this.budget) return true;
    }
    return false;
  }

  private drop(hash: number, entry: Kept): void {
    this.kept.delete(hash);
    this.bytes -= entry.bytes;
    release(entry.picture);
  }

  /** The canvas rectangle (x0, y0, x1, y1) the measured leaves cover, or null when none shows. */
  private area(ctx: Ctx2D): [number, number, number, number] | null {
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    const key = this.key;
    for (let i = 0; i < this.leaves.length; i += 1) {
      const leaf = this.leaves[i];
      const bounds = leaf.getBounds();
      if (!bounds) continue;
      let reach = 0;
      if (leaf instanceof Shape && !leaf.cacheCanvas)
        for (const path of leaf.pathsSource ?? [])
          if (path.stroke)
            reach = Math.max(
              reach,
              (path.stroke.joints ?? 'miter') === 'miter' ? path.stroke.width * 5 : path.stroke.width,
            );
      const at = this.leafAt[i];
      for (let corner = 0; corner < 4; corner += 1) {
        const x = corner & 1 ? bounds.x + bounds.width + reach : bounds.x - reach;
        const y = corner & 2 ? bounds.y + bounds.height + reach : bounds.y - reach;
        const gx = key[at] * x + key[at + 2] * y + key[at + 4];
        const gy = key[at + 1] * x + key[at + 3] * y + key[at + 5];
        if (gx < x0) x0 = gx;
        if (gx > x1) x1 = gx;
        if (gy < y0) y0 = gy;
        if (gy > y1) y1 = gy;
      }
    }
    if (!Number.isFinite(x0 + y0 + x1 + y1)) return null;
    const canvas = ctx.canvas as { width: number; height: number };
    const left = Math.max(0, Math.floor(x0) - SPILL);
    const top = Math.max(0, Math.floor(y0) - SPILL);
    const right = Math.min(canvas.width, Math.ceil(x1) + SPILL);
    const bottom = Math.min(canvas.height, Math.ceil(y1) + SPILL);
    return right > left && bottom > top ? [left, top, right, bottom] : null;
  }

  /**
   * Writes the key of what drawing the clip in the frame `m` shows; false when a part's drawing
   * cannot be told by it (a text: its glyphs depend on its font's loading).
   */
  private measure(clip: Container, m: Readonly<Affine>): boolean {
    this.length = 0;
    this.leaves.length = 0;
    this.push(decodedGeneration());
    for (let j = 0; j < 6; j += 1) this.push(m[j]);
    return this.walk(clip, m, 1, 0);
  }

  private walk(node: Container, pm: Readonly<Affine>, parentAlpha: number, depth: number): boolean {
    const children = node.children;
    const m = (this.matrices[depth] ??= [1, 0, 0, 1, 0, 0]);
    for (let i = 0; i < children.length; i += 1) {
      const child = children[i];
      // The drawing's own rules: what it skips, and the first frame set up before anything is read.
      if (!child.visible || child._off || child.alpha <= 0) continue;
      child._ensureReady();
      multiply(pm, transformMatrix(child, local), m);
      const alpha = parentAlpha * child.alpha;
      this.push(idOf(child));
      const at = this.length;
      for (let j = 0; j < 6; j += 1) this.push(m[j]);
      this.push(alpha);
      const mask = child.mask;
      this.push(idOf(mask));
      if (mask) {
        multiply(pm, transformMatrix(mask, local), maskMatrix);
        for (let j = 0; j < 6; j += 1) this.push(maskMatrix[j]);
        this.push(idOf(mask.pathsSource));
      }
      if (child.cacheCanvas) {
        this.push(idOf(child.cacheCanvas));
        this.push(child._cacheVersion);
        this.leaf(child, at);
      } else if (child instanceof Container) {
        this.push(-1);
        if (!this.walk(child, m, alpha, depth + 1)) return false;
        this.push(-2);
      } else if (child instanceof Sprite) {
        const sheet = child.spriteSheet;
        this.push(idOf(sheet));
        this.push(idOf(sheet?.picture));
        this.push(child.currentFrame);
        this.leaf(child, at);
      } else if (child instanceof Bitmap) {
        this.push(idOf(child.image ? drawablePicture(child.image) : null));
        this.leaf(child, at);
      } else if (child instanceof Shape) {
        this.push(idOf(child.pathsSource));
        // A pattern fill draws once its picture is there.
        for (const path of child.pathsSource ?? []) {
          for (const fill of [path.fill, path.stroke?.color])
            if (fill && typeof fill === 'object' && fill.type === 'bitmap') this.push(idOf(fill.source()));
        }
        this.leaf(child, at);
      } else return false;
    }
    return true;
  }

  private leaf(node: DisplayObject, at: number): void {
    const n = this.leaves.length;
    if (n >= this.leafAt.length) {
      const grown = new Int32Array(n * 2);
      grown.set(this.leafAt);
      this.leafAt = grown;
    }
    this.leafAt[n] = at;
    this.leaves.push(node);
  }

  private push(value: number): void {
    if (this.length === this.key.length) {
      const grown = new Float64Array(this.key.length * 2);
      grown.set(this.key);
      this.key = grown;
    }
    this.key[this.length] = value;
    this.length += 1;
  }

  private hash(): number {
    let hash = 0x811c9dc5;
    const key = this.key;
    for (let i = 0; i < this.length; i += 1) {
      bits[0] = key[i];
      hash = Math.imul(hash ^ words[0], 0x01000193);
      hash = Math.imul(hash ^ words[1], 0x01000193);
    }
    return hash >>> 0;
  }

  private sameKey(key: Float64Array): boolean {
    if (key.length !== this.length) return false;
    const now = this.key;
    for (let i = 0; i < key.length; i += 1) if (key[i] !== now[i]) return false;
    return true;
  }
}

/** A canvas's pixels go with its size, at once, not when it is collected. */
function release(picture: CanvasLike): void {
  picture.width = 0;
  picture.height = 0;
}
