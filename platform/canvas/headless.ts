import { Bitmap, Container, DisplayObject, Shape, Sprite, Text } from './display';
import { CanvasEvent } from './events';
import type { LibraryDefinition } from './declarations';
import { buildSpriteSheets, type Composition } from './registry';
import { multiply, transformMatrix, transformRect, type Affine, type Rect } from './matrix';
import { Stage } from './stage';
import { MovieClip } from './timeline';

/** One drawn leaf of a frame: a part sprite, image, shape or text. */
export interface PartReport {
  /** Path of names (or fields) from the stage clip, e.g. "Layer_6/instance/Layer_1/instance". */
  path: string;
  /** The symbol or kind: part sprite name, image symbol name, "Shape" or "Text". */
  symbol: string;
  /** The symbols of the clips holding it, from the stage clip's child down (wrappers, layer clips…). */
  owners: string[];
  kind: 'sprite' | 'bitmap' | 'shape' | 'text';
  /** Atlas frame of a sprite. */
  frame?: number;
  /** Matrix to the stage [a, b, c, d, tx, ty]. */
  matrix: Affine;
  /** Alpha after every owner's alpha. */
  alpha: number;
  /** Stage point of the leaf's own origin. */
  x: number;
  y: number;
  /** Stage bounds of the leaf's picture and their centre. */
  bounds: Rect | null;
  center: { x: number; y: number } | null;
  /** Whether a mask clips it (itself or an owner). */
  masked: boolean;
}

export interface FrameReport {
  frame: number;
  label: string | null;
  /** Events heard by listeners on the stage clip since the previous report, in order. */
  events: string[];
  parts: PartReport[];
}

function fieldNames(parent: Container): Map<DisplayObject, string> {
  const names = new Map<DisplayObject, string>();
  for (const [key, value] of Object.entries(parent))
    if (value instanceof DisplayObject && !key.startsWith('_') && key !== 'parent' && key !== 'mask')
      names.set(value, key);
  return names;
}

/** A scene set up without a canvas, stepped by hand. */
export class HeadlessScene {
  readonly composition: Composition;
  readonly stage: Stage;
  readonly root: MovieClip;
  private log: string[] = [];

  /**
   * Registers the library afresh, builds its sprite sheets without pictures (frames only) and makes
   * the stage clip, as the player does; the first picture (frame 0) is set up at once.
   */
  constructor(definition: LibraryDefinition, stageClip: string = definition.stageName) {
    this.composition = definition.register();
    buildSpriteSheets(this.composition, {});
    const lib = this.composition.getLibrary();
    const Ctor = lib[stageClip] as (new () => MovieClip) | undefined;
    if (typeof Ctor !== 'function') throw new Error(`Pas de clip de scène « ${stageClip} »`);
    this.root = new Ctor();
    const original = this.root.dispatchEvent.bind(this.root);
    this.root.dispatchEvent = (event: CanvasEvent | string, bubbles?: boolean, cancelable?: boolean) => {
      const type = typeof event === 'string' ? event : event.type;
      if (type !== 'tick') this.log.push(type);
      return original(event, bubbles, cancelable);
    };
    this.stage = new lib.Stage(null);
    this.stage.addChild(this.root);
    this.stage.tickEnabled = true;
    this.stage.draw();
  }

  gotoAndPlay(frame: number | string): this {
    this.root.gotoAndPlay(frame);
    return this;
  }

  gotoAndStop(frame: number | string): this {
    this.root.gotoAndStop(frame);
    return this;
  }

  /** One tick of a playing stage, then the report of the frame shown. */
  tick(): FrameReport {
    this.stage.update();
    return this.snapshot();
  }

  /**
   * One tick of a playing stage without reading its picture: the frame, label and events since the
   * last report. Much cheaper than `tick` where only the timeline matters.
   */
  step(): Omit<FrameReport, 'parts'> {
    this.stage.update();
    const events = this.log;
    this.log = [];
    return { frame: this.root.currentFrame, label: this.root.currentLabel, events };
  }

  /** The report of the frame shown now (events since the last report). */
  snapshot(): FrameReport {
    const parts: PartReport[] = [];
    this.stage.draw();
    walk(this.root, [1, 0, 0, 1, 0, 0], 1, '', [], false, parts);
    const events = this.log;
    this.log = [];
    return { frame: this.root.currentFrame, label: this.root.currentLabel, events, parts };
  }

  /** The current frame's report, then one report after each of `ticks` ticks. */
  run(ticks: number): FrameReport[] {
    const out = [this.snapshot()];
    for (let i = 0; i < ticks; i += 1) out.push(this.tick());
    return out;
  }
}

function walk(
  node: DisplayObject,
  pm: Readonly<Affine>,
  parentAlpha: number,
  path: string,
  owners: readonly string[],
  masked: boolean,
  out: PartReport[],
): void {
  if (!node.visible || node._off || node.alpha <= 0) return;
  node._ensureReady();
  const m = multiply(pm, transformMatrix(node));
  const alpha = parentAlpha * node.alpha;
  const isMasked = masked || !!node.mask;
  if (node instanceof Container) {
    const names = fieldNames(node);
    // The stage clip itself is no owner: the paths start below it.
    const held = path || owners.length ? [...owners, node.constructor.name] : owners;
    node.children.forEach((child, i) => {
      const name = child.name ?? names.get(child) ?? String(i);
      walk(child, m, alpha, path ? `${path}/${name}` : name, held, isMasked, out);
    });
    return;
  }
  const kind =
    node instanceof Sprite
      ? 'sprite'
      : node instanceof Bitmap
        ? 'bitmap'
        : node instanceof Shape
          ? 'shape'
          : node instanceof Text
            ? 'text'
            : null;
  if (!kind) return;
  const local = node.getBounds();
  const bounds = local ? transformRect(m, local) : null;
  out.push({
    path,
    symbol: kind === 'shape' ? 'Shape' : kind === 'text' ? 'Text' : node.constructor.name,
    owners: [...owners],
    kind,
    frame: node instanceof Sprite ? node.currentFrame : undefined,
    matrix: m,
    alpha,
    x: m[4],
    y: m[5],
    bounds,
    center: bounds ? { x: bounds.x + bounds.width / 2, y: bounds.y + bounds.height / 2 } : null,
    masked: isMasked,
  });
}

/** Plays a scene from a frame or label and reports `count` frames (the landing frame first). */
export function playScene(
  definition: LibraryDefinition,
  options: { from?: number | string; count: number; stageClip?: string },
): FrameReport[] {
  const scene = new HeadlessScene(definition, options.stageClip);
  scene.snapshot();
  scene.gotoAndPlay(options.from ?? 0);
  const out = [scene.snapshot()];
  for (let i = 1; i < options.count; i += 1) out.push(scene.tick());
  return out;
}

/** The drawn leaves of a frame that are, or are held by, the symbol `name` (a part, wrapper or clip). */
export function partsOf(report: FrameReport, name: string): PartReport[] {
  return report.parts.filter((p) => p.symbol === name || p.owners.includes(name));
}

/** The frames (within `reports`) on which each event was heard: event → frame list. */
export function eventFrames(
  reports: readonly Pick<FrameReport, 'frame' | 'events'>[],
): Record<string, number[]> {
  const out: Record<string, number[]> = {};
  for (const report of reports) for (const event of report.events) (out[event] ??= []).push(report.frame);
  return out;
}
