import { Bitmap, Container, Shape, Sprite, Text, type DisplayObject } from './display';
import { multiply, transformMatrix, type Affine } from './matrix';
import { hashed, idOf, mix, mixContent, startHash } from './picture';

// What changed on screen between two drawings of a stage: the rectangles where a picture moved,
// changed, appeared or went. A scene where little moves (a character breathing in a room, the
// toys of the music box) then redraws those rectangles only, not the whole canvas at every frame.

/** Canvas pixels added around each rectangle: smoothing of a turned or scaled picture spills over. */
const SPILL = 2;
/** More rectangles than this are drawn as one rectangle around them all. */
const MAX_RECTS = 16;
/** Rectangles closer than this (canvas pixels) are drawn as one. */
const TOUCH = 8;
/** The damaged share of the canvas is counted on a grid of this many cells a side. */
const GRID = 32;
/** A damage over this share of the canvas is drawn whole: clipping would not pay for itself. */
const FULL_SHARE = 0.6;
/**
 * Measures a leaf must have stood still for to count among the still pictures beneath: what
 * moves now and then (an eye that blinks) does not make the underlay be painted again each time.
 */
export const UNDERLAY_STILL = 36;

/** What a leaf of the list showed when last measured. */
interface Leaf {
  sig: number;
  /** Its matrix to the canvas. */
  readonly m: Float64Array;
  /** Its own bounds (x0, y0, x1, y1) with what its strokes reach; NaN: not known. */
  readonly b: Float64Array;
  /** It draws nothing (no picture yet, no outline). */
  empty: boolean;
  /** The canvas rectangle it covers (x0, y0, x1, y1); NaN: not known. */
  readonly area: Float64Array;
  /** The measure it was last seen in, and its place in that measure's drawing order. */
  seen: number;
  order: number;
  /** The measure it last changed (or appeared) in. */
  changedAt: number;
}

export type Damage = 'none' | 'full' | 'rects';

const local: Affine = [1, 0, 0, 1, 0, 0];

/** The local matrix of `node` put onto `pm`, into `out`. */
function worldMatrix(node: DisplayObject, pm: Readonly<Affine>, out: Affine): void {
  multiply(pm, transformMatrix(node, local), out);
}

/** How far an outline's strokes may reach past its path: half the width, or a miter's point. */
function strokeReach(shape: Shape): number {
  let reach = 0;
  for (const path of shape.pathsSource ?? []) {
    const stroke = path.stroke;
    if (!stroke) continue;
    const joins = stroke.joints ?? 'miter';
    reach = Math.max(reach, joins === 'miter' ? stroke.width * 5 : stroke.width);
  }
  return reach;
}

/**
 * Measures a stage's display list as its drawing walks it, leaf by leaf (pictures, outlines, texts,
 * cached pictures), and gives the rectangles of the canvas whose picture changed since the last
 * measure that was drawn.
 */
export class DamageTracker {
  /** The damaged rectangles of the last measure, four numbers each (x0, y0, x1, y1), canvas pixels. */
  readonly rects: number[] = [];
  private readonly leaves = new WeakMap<DisplayObject, Leaf>();
  private prev: DisplayObject[] = [];
  private next: DisplayObject[] = [];
  private stamp = 0;
  /** The canvas holds the picture of the last measure. */
  private valid = false;
  private width = 0;
  private height = 0;
  private full = false;
  private lastOrder = -1;
  private readonly maskMatrix: Affine = [1, 0, 0, 1, 0, 0];
  private readonly cells = new Uint8Array(GRID * GRID);
  /** One matrix per depth of the list, reused from measure to measure. */
  private readonly matrices: Affine[] = [];
  /**
   * The first leaves of the drawing order painted once on a picture of their own (the underlay),
   * as they stood when it was painted; 0 when there is none or it no longer shows them.
   */
  private underCount = 0;
  private underNodes: DisplayObject[] = [];
  /** How many of this measure's first leaves have all stood still for `UNDERLAY_STILL` measures. */
  private still = 0;
  private stillOpen = true;

  /** How many leading leaves the underlay holds, as long as they still show as it painted them. */
  get underlay(): number {
    return this.underCount;
  }

  /** How many leading leaves of the last measure have stood still long enough to go beneath. */
  get stillLeaves(): number {
    return this.still;
  }

  /** The underlay now holds the first `count` leaves of the last measure. */
  adoptUnderlay(count: number): void {
    this.underCount = Math.min(count, this.next.length);
    this.underNodes = this.next.slice(0, this.underCount);
  }

  dropUnderlay(): void {
    this.underCount = 0;
    this.underNodes = [];
  }

  /** Whether a leaf of the last measure is among its first `count`. */
  private leading(node: DisplayObject, count: number): boolean {
    const leaf = this.leaves.get(node);
    return leaf !== undefined && leaf.seen === this.stamp && leaf.order < count;
  }

  /** Draws only the first `count` leaves: the underlay being painted. */
  leadingOnly(count: number): (node: DisplayObject) => boolean {
    return (node) => this.leading(node, count);
  }

  /** Draws what the underlay does not hold, within the damaged rectangles when `rects`. */
  aboveUnderlay(rects: boolean): (node: DisplayObject) => boolean {
    return rects ? this.aboveInRects : this.aboveAll;
  }

  private readonly aboveInRects = (node: DisplayObject): boolean =>
    !this.leading(node, this.underCount) && this.reaches(node);

  private readonly aboveAll = (node: DisplayObject): boolean => !this.leading(node, this.underCount);

  /** The leaf met at `order` ends the still run; one changed inside the underlay spoils it. */
  private noteLeaf(node: DisplayObject | null, order: number, changed: boolean, changedAt: number): void {
    if (this.stillOpen && (node === null || this.stamp - changedAt < UNDERLAY_STILL)) {
      this.still = order;
      this.stillOpen = false;
    }
    if (order < this.underCount && (changed || this.underNodes[order] !== node)) this.dropUnderlay();
  }

  /** The canvas was drawn another way, or cleared: the next measure says to draw it whole. */
  invalidate(): void {
    this.valid = false;
  }

  /** The canvas now shows the list as last measured. */
  validate(): void {
    this.valid = true;
  }

  measure(root: Container, base: Readonly<Affine>, width: number, height: number): Damage {
    this.stamp += 1;
    this.rects.length = 0;
    this.full = !this.valid || width !== this.width || height !== this.height;
    if (width !== this.width || height !== this.height) this.dropUnderlay();
    this.still = 0;
    this.stillOpen = true;
    this.width = width;
    this.height = height;
    this.lastOrder = -1;
    const swap = this.prev;
    this.prev = this.next;
    this.next = swap;
    this.next.length = 0;
    // `prev` now lists the leaves of the last measure, `next` collects this one's.
    this.walk(root, base, 1, 0x811c9dc5, 0);
    for (const node of this.prev) {
      const leaf = this.leaves.get(node);
      // Gone from the list: where it stood is damaged.
      if (leaf && leaf.seen !== this.stamp) this.addLeaf(leaf);
    }
    if (this.stillOpen) this.still = this.next.length;
    if (this.next.length < this.underCount) this.dropUnderlay();
    if (this.full) return 'full';
    if (this.rects.length === 0) return 'none';
    return this.settle();
  }

  private walk(
    node: Container,
    pm: Readonly<Affine>,
    parentAlpha: number,
    masks: number,
    depth: number,
  ): void {
    const children = node.children;
    const m = (this.matrices[depth] ??= [1, 0, 0, 1, 0, 0]);
    for (let i = 0; i < children.length; i += 1) {
      const child = children[i];
      // The drawing's own rules: what it skips, and the first frame set up before anything is read.
      if (!child.visible || child._off || child.alpha <= 0) continue;
      // A clip setting up its first frame runs that frame's script, which may change parts already
      // measured: this drawing cannot trust its rectangles, it is drawn whole.
      if ((child as { isReady?: boolean }).isReady === false) this.full = true;
      child._ensureReady();
      const alpha = parentAlpha * child.alpha;
      let clipped = masks;
      const mask = child.mask;
      if (mask) {
        // A mask stands in the parent's coordinates; what it lets through changes with it.
        worldMatrix(mask, pm, this.maskMatrix);
        startHash(masks);
        mix(idOf(mask));
        for (let j = 0; j < 6; j += 1) mix(this.maskMatrix[j]);
        mix(idOf(mask.pathsSource));
        clipped = hashed();
      }
      worldMatrix(child, pm, m);
      if (child.cacheCanvas && child.getBounds()) this.visitLeaf(child, m, alpha, clipped);
      else if (child instanceof Container) {
        // Drawn as one cached picture (or one kept picture) but measured by its parts: no underlay can split it.
        if (child.cacheCanvas || child.keepsFramePictures)
          this.noteLeaf(null, this.next.length, true, this.stamp);
        this.walk(child, m, alpha, clipped, depth + 1);
      } else this.visitLeaf(child, m, alpha, clipped);
    }
  }

  private visitLeaf(node: DisplayObject, m: Readonly<Affine>, alpha: number, masks: number): void {
    startHash(masks);
    for (let j = 0; j < 6; j += 1) mix(m[j]);
    mix(alpha);
    mixContent(node);
    const sig = hashed();
    const order = this.next.length;
    this.next.push(node);
    let leaf = this.leaves.get(node);
    if (!leaf) {
      leaf = {
        sig: 0,
        m: new Float64Array(6),
        b: new Float64Array(4),
        empty: true,
        area: new Float64Array(4),
        seen: 0,
        order: -1,
        changedAt: 0,
      };
      this.leaves.set(node, leaf);
    }
    const wasThere = leaf.seen === this.stamp - 1;
    if (wasThere) {
      // Drawn in another order than before: what overlaps changes places, draw it all.
      if (leaf.order < this.lastOrder) this.full = true;
      this.lastOrder = leaf.order;
    }
    leaf.seen = this.stamp;
    leaf.order = order;
    const same = wasThere && leaf.sig === sig;
    if (!same) leaf.changedAt = this.stamp;
    this.noteLeaf(node, order, !same, leaf.changedAt);
    if (same) return;
    if (wasThere) this.addLeaf(leaf);
    leaf.sig = sig;
    leaf.m.set(m);
    this.bound(node, leaf);
    this.place(leaf);
    this.addLeaf(leaf);
  }

  /**
   * Whether a leaf of the last measure reaches into one of its damaged rectangles (a leaf whose
   * place is not known does).
   */
  readonly reaches = (node: DisplayObject): boolean => {
    const leaf = this.leaves.get(node);
    if (!leaf || leaf.seen !== this.stamp) return true;
    if (leaf.empty) return false;
    const a = leaf.area;
    if (Number.isNaN(a[0])) return true;
    const rects = this.rects;
    const only = this.drawing;
    for (let i = only < 0 ? 0 : only * 4; i < (only < 0 ? rects.length : only * 4 + 4); i += 4) {
      if (a[0] < rects[i + 2] && a[2] > rects[i] && a[1] < rects[i + 3] && a[3] > rects[i + 1]) return true;
    }
    return false;
  };

  /** The rectangle being drawn, by its index in `rects`; -1: all of them. */
  drawing = -1;

  /** The canvas rectangle a leaf covers now, its smoothing included. */
  private place(leaf: Leaf): void {
    const b = leaf.b;
    const a = leaf.area;
    if (Number.isNaN(b[0])) {
      a.fill(NaN);
      return;
    }
    const m = leaf.m;
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (let corner = 0; corner < 4; corner += 1) {
      const x = corner & 1 ? b[2] : b[0];
      const y = corner & 2 ? b[3] : b[1];
      const gx = m[0] * x + m[2] * y + m[4];
      const gy = m[1] * x + m[3] * y + m[5];
      if (gx < x0) x0 = gx;
      if (gx > x1) x1 = gx;
      if (gy < y0) y0 = gy;
      if (gy > y1) y1 = gy;
    }
    if (!Number.isFinite(x0 + y0 + x1 + y1)) {
      a.fill(NaN);
      return;
    }
    a[0] = Math.floor(x0) - SPILL;
    a[1] = Math.floor(y0) - SPILL;
    a[2] = Math.ceil(x1) + SPILL;
    a[3] = Math.ceil(y1) + SPILL;
  }

  /** The leaf's own bounds, as far as its drawing reaches. */
  private bound(node: DisplayObject, leaf: Leaf): void {
    const b = leaf.b;
    leaf.empty = false;
    if (node instanceof Text && !node.cacheCanvas) {
      // A text's extent depends on its font and baseline: not worth guessing.
      b.fill(NaN);
      return;
    }
    const bounds = node.getBounds();
    if (!bounds) {
      // A picture not there yet, an empty outline: nothing drawn.
      leaf.empty = node instanceof Sprite || node instanceof Bitmap || node instanceof Shape;
      b.fill(NaN);
      return;
    }
    const reach = node instanceof Shape && !node.cacheCanvas ? strokeReach(node) : 0;
    b[0] = bounds.x - reach;
    b[1] = bounds.y - reach;
    b[2] = bounds.x + bounds.width + reach;
    b[3] = bounds.y + bounds.height + reach;
  }

  /** Adds the canvas rectangle a leaf covers as last placed. */
  private addLeaf(leaf: Leaf): void {
    if (this.full || leaf.empty) return;
    const a = leaf.area;
    if (Number.isNaN(a[0])) {
      this.full = true;
      return;
    }
    const x0 = Math.max(0, a[0]);
    const y0 = Math.max(0, a[1]);
    const x1 = Math.min(this.width, a[2]);
    const y1 = Math.min(this.height, a[3]);
    if (x1 <= x0 || y1 <= y0) return;
    this.rects.push(x0, y0, x1, y1);
  }

  /**
   * Rectangles that overlap or nearly touch become the one rectangle around them: each is drawn
   * under a clip of its own (one plain rectangle clips fast; a clip of many rectangles does not).
   */
  private merge(): void {
    const rects = this.rects;
    let merged = true;
    while (merged) {
      merged = false;
      for (let i = 0; i < rects.length && !merged; i += 4) {
        for (let j = i + 4; j < rects.length; j += 4) {
          if (
            rects[i] > rects[j + 2] + TOUCH ||
            rects[j] > rects[i + 2] + TOUCH ||
            rects[i + 1] > rects[j + 3] + TOUCH ||
            rects[j + 1] > rects[i + 3] + TOUCH
          )
            continue;
          rects[i] = Math.min(rects[i], rects[j]);
          rects[i + 1] = Math.min(rects[i + 1], rects[j + 1]);
          rects[i + 2] = Math.max(rects[i + 2], rects[j + 2]);
          rects[i + 3] = Math.max(rects[i + 3], rects[j + 3]);
          rects.splice(j, 4);
          merged = true;
          break;
        }
      }
    }
  }

  /** Few enough rectangles over a small enough share of the canvas, or the whole canvas. */
  private settle(): Damage {
    this.merge();
    const rects = this.rects;
    if (rects.length > MAX_RECTS * 4) {
      let x0 = Infinity;
      let y0 = Infinity;
      let x1 = -Infinity;
      let y1 = -Infinity;
      for (let i = 0; i < rects.length; i += 4) {
        x0 = Math.min(x0, rects[i]);
        y0 = Math.min(y0, rects[i + 1]);
        x1 = Math.max(x1, rects[i + 2]);
        y1 = Math.max(y1, rects[i + 3]);
      }
      rects.length = 0;
      rects.push(x0, y0, x1, y1);
    }
    // The share covered, overlaps counted once (a moving part's old and new places overlap).
    const cells = this.cells;
    cells.fill(0);
    const cw = this.width / GRID;
    const ch = this.height / GRID;
    let covered = 0;
    for (let i = 0; i < rects.length; i += 4) {
      const gx1 = Math.min(GRID, Math.ceil(rects[i + 2] / cw));
      const gy1 = Math.min(GRID, Math.ceil(rects[i + 3] / ch));
      for (let gy = Math.floor(rects[i + 1] / ch); gy < gy1; gy += 1) {
        for (let gx = Math.floor(rects[i] / cw); gx < gx1; gx += 1) {
          if (cells[gy * GRID + gx] === 0) {
            cells[gy * GRID + gx] = 1;
            covered += 1;
          }
        }
      }
    }
    return covered > FULL_SHARE * GRID * GRID ? 'full' : 'rects';
  }
}
