import { Container, DisplayObject, Shape, type ShapePath } from './display';
import { linear, toEase, type EaseFn, type EaseInput } from './ease';
import { CanvasEvent } from './events';
import { IDENTITY_TRANSFORM } from './matrix';

export type ClipMode = 'independent' | 'synched';

/** Display values that steps move as numbers; everything else switches at the end of its step. */
export const NUMERIC_PROPS = [
  'x',
  'y',
  'scaleX',
  'scaleY',
  'rotation',
  'skewX',
  'skewY',
  'regX',
  'regY',
  'alpha',
] as const;
export type NumericProp = (typeof NUMERIC_PROPS)[number];
const NUMERIC = new Set<string>(NUMERIC_PROPS);
const NUMERIC_DEFAULT: Record<NumericProp, number> = { ...IDENTITY_TRANSFORM, alpha: 1 };

/**
 * Values a step may set. `visible` takes a child off its owner's display list; `mode` and
 * `startPosition` steer a nested clip; `paths` swaps a shape's (or a mask's) outline.
 */
export interface StepValues {
  x?: number;
  y?: number;
  scaleX?: number;
  scaleY?: number;
  rotation?: number;
  skewX?: number;
  skewY?: number;
  regX?: number;
  regY?: number;
  alpha?: number;
  visible?: boolean;
  mode?: ClipMode;
  startPosition?: number;
  loop?: boolean;
  paths?: readonly ShapePath[] | null;
}

/** One step of a track: from `start` to `end` (absolute frames), values reached at `end`. */
export interface Step {
  start: number;
  end: number;
  values: StepValues;
  ease?: EaseFn;
  /** What `ease` was made from, kept so that the build can write the track as data. */
  easeInput?: EaseInput;
}

export interface StateEntry {
  child: number;
  values?: StepValues;
}

/** From frame `at` on, the listed children (bottom first) are the layer's content. */
export interface StateStep {
  at: number;
  entries: readonly StateEntry[];
}

export interface TrackData {
  /** Index of the child in the clip's list of managed children. */
  child: number;
  initial?: StepValues;
  steps: readonly Step[];
}

/** A paint slot: one child, or a state list over several children. Listed top first. */
export type LayerSlot = { child: number } | { states: readonly StateStep[]; initial?: readonly StateEntry[] };

export type FrameAction = (clip: MovieClip) => void;

/**
 * A compiled track written as plain data by the build (`CompiledTrack.toTable`), read back without
 * going through its steps again. Eases are the inputs they were made from; null is linear.
 */
export interface TrackTable {
  kind: 'table';
  child: number;
  end: number;
  starts: readonly number[];
  numeric: readonly {
    prop: NumericProp;
    initial: number;
    /**
     * [t0, t1, v1] per segment: each starts from the value the one before ends on (the first from
     * `initial`), and a segment that leaves the value as it was is not written.
     */
    steps: readonly number[];
    /** Eases by segment written; absent when all are linear. */
    eases?: readonly (EaseInput | null)[];
  }[];
  discrete: readonly {
    prop: string;
    initial?: unknown;
    times: readonly number[];
    values: readonly unknown[];
  }[];
}

export interface TimelineData {
  frames?: number;
  labels?: Record<string, number>;
  tracks?: readonly (TrackData | TrackTable)[];
  layers?: readonly LayerSlot[];
  scripts?: Record<number, readonly FrameAction[]>;
}

/** Reads of a channel after which it is worth a table of every frame. */
const BAKE_AFTER_READS = 8;

/**
 * The last of `count` entries, `stride` numbers apart, whose first number is at most `f`: the one in
 * force at frame f of a sorted list of starts; -1 before the first.
 */
function lastStartedBy(values: ArrayLike<number>, stride: number, count: number, f: number): number {
  let lo = 0;
  let hi = count - 1;
  let found = -1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (values[mid * stride] <= f) {
      found = mid;
      lo = mid + 1;
    } else hi = mid - 1;
  }
  return found;
}

/** A table channel's segments as the channel reads them: [t0, t1, v0, v1] each. */
function segmentsOf(channel: TrackTable['numeric'][number]): Float64Array {
  const steps = channel.steps;
  const count = Math.floor(steps.length / 3);
  const segs = new Float64Array(count * 4);
  let value = channel.initial;
  for (let i = 0; i < count; i += 1) {
    segs[i * 4] = steps[i * 3];
    segs[i * 4 + 1] = steps[i * 3 + 1];
    segs[i * 4 + 2] = value;
    value = steps[i * 3 + 2];
    segs[i * 4 + 3] = value;
  }
  return segs;
}

class NumericChannel {
  readonly prop: NumericProp;
  readonly initial: number;
  /** [t0, t1, v0, v1] per segment; a build table's channel reads its steps as they are instead. */
  private _segs: ArrayLike<number> | null;
  private readonly table: TrackTable['numeric'][number] | null;
  /** Eases by segment; from a table they are made the first time their segment is worked out. */
  private readonly eases: (EaseFn | undefined)[];
  /** What each ease was made from (null: linear); null when one of them came as a bare function. */
  readonly inputs: readonly (EaseInput | null)[] | null;
  readonly count: number;

  constructor(
    prop: NumericProp,
    initial: number,
    segs: ArrayLike<number> | TrackTable['numeric'][number],
    eases: EaseFn[] | null,
    inputs: readonly (EaseInput | null)[] | null,
  ) {
    this.prop = prop;
    this.initial = initial;
    // A scene sets up hundreds of channels: a table's are read in place, not copied into segments.
    const table = 'steps' in segs ? segs : null;
    this.table = table;
    this._segs = table ? null : (segs as ArrayLike<number>);
    this.count = table ? Math.floor(table.steps.length / 3) : (segs as ArrayLike<number>).length >> 2;
    this.eases = eases ?? new Array<EaseFn | undefined>(this.count);
    this.inputs = inputs;
  }

  private easeOf(i: number): EaseFn {
    let ease = this.eases[i];
    if (ease === undefined) {
      const input = this.inputs?.[i];
      ease = input === null || input === undefined ? linear : toEase(input);
      this.eases[i] = ease;
    }
    return ease;
  }

  /** Values of every whole frame up to `frames`, worked out once (the hot path reads these). */
  baked: Float64Array | null = null;
  /** Frames to bake once the channel is read often enough; 0 when done or not wanted. */
  private _bakeFrames = 0;
  private _reads = 0;

  bake(frames: number): void {
    this._bakeFrames = 0;
    if (frames > 4096) return;
    const table = new Float64Array(frames);
    for (let f = 0; f < frames; f += 1) table[f] = this.compute(f);
    this.baked = table;
  }

  /**
   * Bakes the channel once it is read on a playing clip, not when it is compiled: at start-up most
   * clips are only ever shown on one still frame.
   */
  bakeWhenPlayed(frames: number): void {
    this._bakeFrames = frames;
  }

  get segs(): ArrayLike<number> {
    return (this._segs ??= segmentsOf(this.table!));
  }

  valueAt(f: number): number {
    const baked = this.baked;
    if (baked !== null) {
      if (f >= 0 && f < baked.length && (f | 0) === f) return baked[f];
    } else if (this._bakeFrames > 0 && ++this._reads > BAKE_AFTER_READS) this.bake(this._bakeFrames);
    return this.compute(f);
  }

  compute(f: number): number {
    const table = this.table;
    if (table !== null) return this.computeFromSteps(table.steps, f);
    const segs = this._segs!;
    const found = lastStartedBy(segs, 4, this.count, f);
    if (found < 0) return this.initial;
    const i = found * 4;
    const t0 = segs[i];
    const t1 = segs[i + 1];
    if (f >= t1) return segs[i + 3];
    const v0 = segs[i + 2];
    return v0 + (segs[i + 3] - v0) * this.easeOf(found)((f - t0) / (t1 - t0));
  }

  /** The same from a build table's [t0, t1, v1] steps, read as they are: a step starts where the one before ends. */
  private computeFromSteps(steps: ArrayLike<number>, f: number): number {
    const found = lastStartedBy(steps, 3, this.count, f);
    if (found < 0) return this.initial;
    const i = found * 3;
    const t0 = steps[i];
    const t1 = steps[i + 1];
    const v1 = steps[i + 2];
    if (f >= t1) return v1;
    const v0 = found === 0 ? this.initial : steps[i - 1];
    return v0 + (v1 - v0) * this.easeOf(found)((f - t0) / (t1 - t0));
  }
}

class DiscreteChannel {
  readonly prop: string;
  readonly initial: unknown;
  readonly times: readonly number[];
  readonly values: readonly unknown[];

  constructor(prop: string, initial: unknown, times: readonly number[], values: readonly unknown[]) {
    this.prop = prop;
    this.initial = initial;
    this.times = times;
    this.values = values;
  }

  indexAt(f: number): number {
    return lastStartedBy(this.times, 1, this.times.length, f);
  }

  valueAt(f: number): unknown {
    const at = this.indexAt(f);
    return at < 0 ? this.initial : this.values[at];
  }
}

export class CompiledTrack {
  readonly child: number;
  readonly numeric: NumericChannel[] = [];
  readonly discrete: DiscreteChannel[] = [];
  readonly visible: DiscreteChannel | null = null;
  readonly mode: DiscreteChannel | null = null;
  readonly startPosition: DiscreteChannel | null = null;
  readonly loop: DiscreteChannel | null = null;
  readonly paths: DiscreteChannel | null = null;
  /** Every switched channel in the order made, the special ones included (for `toTable`). */
  private readonly allDiscrete: DiscreteChannel[] = [];
  readonly stepStarts: readonly number[];
  readonly end: number;

  constructor(def: TrackData | TrackTable) {
    this.child = def.child;
    if ('kind' in def) {
      // The table's arrays are kept as they are: copying them costs more than reading them.
      for (const c of def.numeric)
        this.numeric.push(new NumericChannel(c.prop, c.initial, c, null, c.eases ?? []));
      for (const c of def.discrete)
        this.addDiscrete(new DiscreteChannel(c.prop, c.initial, c.times, c.values));
      this.stepStarts = def.starts;
      this.end = def.end;
      return;
    }
    const current: Record<string, unknown> = { ...(def.initial ?? {}) };
    const numeric = new Map<
      NumericProp,
      { segs: number[]; eases: EaseFn[]; inputs: (EaseInput | null)[] | null; initial: number }
    >();
    const discrete = new Map<string, { times: number[]; values: unknown[]; initial: unknown }>();
    const starts: number[] = [];
    let end = 0;
    const steps = [...def.steps].sort((a, b) => a.start - b.start || a.end - b.end);
    for (const step of steps) {
      if (step.end < step.start) throw new Error(`Étape à rebours (${step.start} → ${step.end})`);
      if (starts[starts.length - 1] !== step.start) starts.push(step.start);
      end = Math.max(end, step.end);
      for (const [key, value] of Object.entries(step.values)) {
        if (value === undefined) continue;
        if (NUMERIC.has(key) && typeof value === 'number') {
          const prop = key as NumericProp;
          let channel = numeric.get(prop);
          const before =
            typeof current[prop] === 'number' ? (current[prop] as number) : NUMERIC_DEFAULT[prop];
          if (!channel) {
            channel = { segs: [], eases: [], inputs: [], initial: before };
            numeric.set(prop, channel);
          }
          channel.segs.push(step.start, step.end, before, value);
          const eased = step.end > step.start && step.ease !== undefined && step.ease !== linear;
          channel.eases.push(eased ? step.ease! : linear);
          if (!eased) channel.inputs?.push(null);
          else if (step.easeInput !== undefined && typeof step.easeInput !== 'function')
            channel.inputs?.push(step.easeInput);
          else channel.inputs = null;
          current[prop] = value;
        } else {
          let channel = discrete.get(key);
          if (!channel) {
            channel = { times: [], values: [], initial: current[key] };
            discrete.set(key, channel);
          }
          channel.times.push(step.end);
          channel.values.push(value);
          current[key] = value;
        }
      }
    }
    // Switches named only in the initial values still hold from frame 0 (a child made hidden stays hidden).
    for (const [key, value] of Object.entries(def.initial ?? {})) {
      if (value === undefined || NUMERIC.has(key) || discrete.has(key)) continue;
      discrete.set(key, { times: [], values: [], initial: value });
    }
    for (const [prop, c] of numeric)
      this.numeric.push(new NumericChannel(prop, c.initial, Float64Array.from(c.segs), c.eases, c.inputs));
    for (const [prop, c] of discrete)
      this.addDiscrete(new DiscreteChannel(prop, c.initial, c.times, c.values));
    this.stepStarts = starts;
    this.end = end + 1;
  }

  private addDiscrete(channel: DiscreteChannel): void {
    this.allDiscrete.push(channel);
    const prop = channel.prop;
    if (prop === 'visible') (this as { visible: DiscreteChannel }).visible = channel;
    else if (prop === 'mode') (this as { mode: DiscreteChannel }).mode = channel;
    else if (prop === 'startPosition') (this as { startPosition: DiscreteChannel }).startPosition = channel;
    else if (prop === 'loop') (this as { loop: DiscreteChannel }).loop = channel;
    else if (prop === 'paths') (this as { paths: DiscreteChannel }).paths = channel;
    else this.discrete.push(channel);
  }

  /** The track as plain data for the build, or null where an ease came as a bare function. */
  toTable(): TrackTable | null {
    const numeric: TrackTable['numeric'][number][] = [];
    for (const c of this.numeric) {
      if (!c.inputs) return null;
      const steps: number[] = [];
      const eases: (EaseInput | null)[] = [];
      const segs = c.segs;
      let value = c.initial;
      let end = -Infinity;
      for (let i = 0; i < c.count; i += 1) {
        const [t0, t1, v0, v1] = [segs[i * 4], segs[i * 4 + 1], segs[i * 4 + 2], segs[i * 4 + 3]];
        // Read back, a segment starts where the one written before it ends.
        if (!Object.is(v0, value)) return null;
        // One that leaves the value as it stands, after the one before has ended, shows nothing new.
        if (Object.is(v1, value) && t0 >= end) continue;
        steps.push(t0, t1, v1);
        eases.push(c.inputs[i] ?? null);
        value = v1;
        end = t1;
      }
      numeric.push({
        prop: c.prop,
        initial: c.initial,
        steps,
        ...(eases.every((ease) => ease === null) ? {} : { eases }),
      });
    }
    return {
      kind: 'table',
      child: this.child,
      end: this.end,
      starts: [...this.stepStarts],
      numeric,
      discrete: this.allDiscrete.map((c) => ({
        prop: c.prop,
        ...(c.initial === undefined ? {} : { initial: c.initial }),
        times: [...c.times],
        values: [...c.values],
      })),
    };
  }

  /** The first frame of the step in force at frame f. */
  stepStartAt(f: number): number {
    const starts = this.stepStarts;
    const at = lastStartedBy(starts, 1, starts.length, f);
    return at < 0 ? 0 : starts[at];
  }
}

interface CompiledStateLayer {
  channel: DiscreteChannel;
  members: number[];
}

/** A timeline compiled once per symbol and shared by its instances. */
export class CompiledTimeline {
  readonly duration: number;
  readonly labels: Record<string, number>;
  readonly sortedLabels: { label: string; position: number }[];
  readonly tracks: CompiledTrack[];
  /** Track index by child index (-1: none). */
  readonly trackOf: Int32Array;
  /** Paint slots top first: a child index (>= 0) or -(1 + state layer index). */
  readonly slots: Int32Array;
  readonly stateLayers: CompiledStateLayer[];
  /** State layer index by child index (-1: none). */
  readonly stateOf: Int32Array;
  readonly scripts: (readonly FrameAction[] | undefined)[];
  readonly actionFrames: number[];
  readonly childCount: number;
  readonly isStill: boolean;

  constructor(def: TimelineData, childCount: number) {
    this.childCount = childCount;
    this.labels = { ...(def.labels ?? {}) };
    this.sortedLabels = Object.entries(this.labels)
      .map(([label, position]) => ({ label, position }))
      .sort((a, b) => a.position - b.position);
    this.tracks = (def.tracks ?? []).map((t) => new CompiledTrack(t));
    this.trackOf = new Int32Array(childCount).fill(-1);
    this.tracks.forEach((t, i) => {
      if (t.child < 0 || t.child >= childCount) throw new Error(`Piste sans enfant (${t.child})`);
      this.trackOf[t.child] = i;
    });
    this.stateOf = new Int32Array(childCount).fill(-1);
    this.stateLayers = [];
    const slots: number[] = [];
    let end = def.frames ?? 1;
    for (const layer of def.layers ?? []) {
      if ('child' in layer) {
        slots.push(layer.child);
        continue;
      }
      const index = this.stateLayers.length;
      const times = layer.states.map((s) => s.at);
      const values = layer.states.map((s) => s.entries);
      const members = new Set<number>();
      for (const list of [layer.initial ?? [], ...values]) for (const entry of list) members.add(entry.child);
      for (const member of members) this.stateOf[member] = index;
      for (const t of times) end = Math.max(end, t + 1);
      this.stateLayers.push({
        channel: new DiscreteChannel('state', layer.initial ?? [], times, values),
        members: [...members],
      });
      slots.push(-(1 + index));
    }
    this.slots = Int32Array.from(slots);
    for (const t of this.tracks) end = Math.max(end, t.end);
    const scripts: (readonly FrameAction[] | undefined)[] = [];
    const actionFrames: number[] = [];
    for (const [frame, actions] of Object.entries(def.scripts ?? {})) {
      const f = Number(frame);
      scripts[f] = actions;
      actionFrames.push(f);
      end = Math.max(end, f + 1);
    }
    for (const position of Object.values(this.labels)) end = Math.max(end, position + 1);
    this.scripts = scripts;
    this.actionFrames = actionFrames.sort((a, b) => a - b);
    this.duration = def.frames ?? end;
    for (const track of this.tracks)
      for (const channel of track.numeric) channel.bakeWhenPlayed(Math.max(this.duration, track.end));
    /** A one-frame timeline without scripts whose children are all leaves never changes by ticking. */
    this.isStill = this.duration === 1 && actionFrames.length === 0;
  }
}

const EMPTY_TIMELINE = new CompiledTimeline({}, 0);
const MAX_SCRIPT_DEPTH = 16;

export interface ClipOptions {
  mode?: ClipMode;
  startPosition?: number;
  loop?: boolean;
  reversed?: boolean;
  labels?: Record<string, number>;
}

/**
 * A clip: children moved by a timeline, frame labels and frame scripts. Independent clips advance
 * one frame per tick while they play; synched ones show the frame their owner's track sets.
 */
export class MovieClip extends Container {
  static readonly INDEPENDENT: ClipMode = 'independent';
  static readonly SYNCHED: ClipMode = 'synched';

  mode: ClipMode;
  startPosition: number;
  loop: boolean;
  reversed: boolean;
  currentFrame = 0;
  paused = false;
  /** Frames a second of its own (kept for copies; the page ticker sets the pace). */
  framerate: number | null = null;
  timeline: CompiledTimeline = EMPTY_TIMELINE;
  /** Layer clips of the layered export show their owner's current frame. */
  _followOwner = false;

  private _managed: DisplayObject[] = [];
  private _present: Uint8Array = new Uint8Array(0);
  private _slotsDirty = true;
  private _ready = false;
  private _scriptDepth = 0;
  private _unmanaged: DisplayObject[] = [];
  private _lastStates: (readonly StateEntry[] | null)[] = [];

  constructor(options: ClipOptions = {}) {
    super();
    this.mode = options.mode ?? 'independent';
    this.startPosition = options.startPosition ?? 0;
    this.loop = options.loop ?? true;
    this.reversed = options.reversed ?? false;
    if (options.labels) this.timeline = new CompiledTimeline({ labels: options.labels }, 0);
  }

  /**
   * Gives the clip its children and timeline. `linkParents` sets each child's parent at once;
   * `renderFirstFrame` puts frame 0's children in place now rather than at the first update.
   */
  setTimeline(
    timeline: CompiledTimeline,
    managed: DisplayObject[],
    options: { linkParents?: boolean; renderFirstFrame?: boolean } = {},
  ): void {
    if (managed.length !== timeline.childCount)
      throw new Error('Nombre d’enfants différent de la ligne de temps');
    this.timeline = timeline;
    this._managed = managed;
    this._present = new Uint8Array(managed.length);
    this._lastStates = timeline.stateLayers.map(() => null);
    this._slotsDirty = true;
    this._still = timeline.isStill && managed.every((child) => !(child instanceof Container));
    for (const child of managed) {
      (child as { _managedBy?: MovieClip })._managedBy = this;
      child._off = true;
      if (options.linkParents) child.parent = this;
    }
    if (options.renderFirstFrame) this._updateTimeline();
  }

  get managedChildren(): readonly DisplayObject[] {
    return this._managed;
  }

  get totalFrames(): number {
    return this.timeline.duration;
  }

  /** The label table, name to frame. */
  get labels(): Record<string, number> {
    return this.timeline.labels;
  }

  getLabels(): { label: string; position: number }[] {
    return this.timeline.sortedLabels.map((l) => ({ ...l }));
  }

  /** The latest label at or before the current frame, or null. */
  get currentLabel(): string | null {
    const labels = this.timeline.sortedLabels;
    let label: string | null = null;
    for (let i = 0; i < labels.length; i += 1) {
      if (labels[i].position <= this.currentFrame) label = labels[i].label;
      else break;
    }
    return label;
  }

  getCurrentLabel(): string | null {
    return this.currentLabel;
  }

  play(): void {
    this.paused = false;
  }

  stop(): void {
    this.paused = true;
  }

  gotoAndPlay(frameOrLabel: number | string): void {
    this.paused = false;
    this._jump(frameOrLabel);
  }

  gotoAndStop(frameOrLabel: number | string): void {
    this.paused = true;
    this._jump(frameOrLabel);
  }

  /** The frame of a label or number, or null for a label the clip lacks. */
  resolveFrame(frameOrLabel: number | string): number | null {
    if (typeof frameOrLabel === 'number') {
      if (!Number.isFinite(frameOrLabel)) return null;
      return Math.max(0, Math.min(this.totalFrames - 1, Math.floor(frameOrLabel)));
    }
    const frame = this.timeline.labels[frameOrLabel];
    if (frame !== undefined) return frame;
    const asNumber = Number(frameOrLabel);
    return frameOrLabel.trim() !== '' && Number.isFinite(asNumber) ? this.resolveFrame(asNumber) : null;
  }

  private _jump(frameOrLabel: number | string): void {
    const frame = this.resolveFrame(frameOrLabel);
    if (frame === null) {
      this._ensureReady();
      return;
    }
    this._goto(frame, true);
  }

  /** Moves to a frame, sets its picture up, then runs its script. */
  private _goto(frame: number, runScript: boolean): void {
    this.currentFrame = frame;
    this._ready = true;
    this._updateTimeline();
    if (runScript) this._runScript(frame);
  }

  private _runScript(frame: number): void {
    const actions = this.timeline.scripts[frame];
    if (!actions || this._scriptDepth >= MAX_SCRIPT_DEPTH) return;
    this._scriptDepth += 1;
    try {
      for (let i = 0; i < actions.length; i += 1) actions[i](this);
    } finally {
      this._scriptDepth -= 1;
    }
  }

  override _ensureReady(): void {
    if (!this._ready) this._goto(this.currentFrame, true);
  }

  /** Whether the first update (which runs the frame's script) has happened. */
  get isReady(): boolean {
    return this._ready;
  }

  /** Back to frame 0 as if new: the next update lands there and runs its script. */
  _restart(): void {
    this.currentFrame = 0;
    this.paused = false;
    this._ready = false;
    this._updateTimeline();
  }

  /** Shows a frame without running scripts (synched clips and layer clips). */
  _showFrame(frame: number): void {
    const total = this.totalFrames;
    let f = frame;
    if (f >= total) f = this.loop ? f % total : total - 1;
    if (f < 0) f = 0;
    if (this._ready && f === this.currentFrame && !this._slotsDirty) return;
    this._ready = true;
    this.currentFrame = f;
    this._updateTimeline();
  }

  /** Still clips (one frame, no script, only leaves) have nothing to do on a tick once set up. */
  private _still = false;

  override _tick(): void {
    if (this._still && this._ready && !this.hasEventListener('tick')) return;
    if (this.hasEventListener('tick')) this._dispatchTick();
    if (!this._ready) this._goto(this.currentFrame, true);
    else if (this.mode === 'independent' && !this.paused && !this._followOwner) this._advance();
    this._tickChildList();
  }

  private _advance(): void {
    const total = this.totalFrames;
    let next = this.currentFrame + (this.reversed ? -1 : 1);
    if (next >= total || next < 0) {
      if (!this.loop) {
        this.paused = true;
        return;
      }
      next = this.reversed ? total - 1 : 0;
    }
    if (next === this.currentFrame && !this.timeline.scripts[next]) return;
    this._goto(next, true);
  }

  /** Applies the timeline's values for the current frame and rebuilds the display list when it changed. */
  _updateTimeline(): void {
    const tl = this.timeline;
    const f = this.currentFrame;
    const managed = this._managed;
    const present = this._present;
    const tracks = tl.tracks;
    let changed = this._slotsDirty;
    for (let i = 0; i < tracks.length; i += 1) {
      const track = tracks[i];
      const target = managed[track.child];
      const numeric = track.numeric;
      for (let j = 0; j < numeric.length; j += 1)
        (target as unknown as Record<string, number>)[numeric[j].prop] = numeric[j].valueAt(f);
      const discrete = track.discrete;
      for (let j = 0; j < discrete.length; j += 1)
        (target as unknown as Record<string, unknown>)[discrete[j].prop] = discrete[j].valueAt(f);
      if (track.paths && target instanceof Shape) {
        const paths = (track.paths.valueAt(f) as readonly ShapePath[] | null | undefined) ?? null;
        if (target.pathsSource !== paths) target.setPaths(paths);
      }
      if (target instanceof MovieClip) {
        if (track.mode) target.mode = (track.mode.valueAt(f) as ClipMode | undefined) ?? target.mode;
        if (track.startPosition)
          target.startPosition =
            (track.startPosition.valueAt(f) as number | undefined) ?? target.startPosition;
        if (track.loop) target.loop = (track.loop.valueAt(f) as boolean | undefined) ?? target.loop;
      }
    }
    // Presence: a child's own visibility, and membership of its state layer's current list.
    const states = tl.stateLayers;
    for (let s = 0; s < states.length; s += 1) {
      const list = states[s].channel.valueAt(f) as readonly StateEntry[];
      if (list !== this._lastStates[s]) {
        this._lastStates[s] = list;
        changed = true;
        for (let k = 0; k < list.length; k += 1) {
          const values = list[k].values;
          if (values) Object.assign(managed[list[k].child], values);
        }
      }
    }
    for (let c = 0; c < managed.length; c += 1) {
      const t = tl.trackOf[c];
      let on = true;
      if (t >= 0) {
        const visible = tracks[t].visible;
        if (visible) on = visible.valueAt(f) !== false;
      }
      const s = tl.stateOf[c];
      if (on && s >= 0) {
        const list = this._lastStates[s] ?? [];
        on = false;
        for (let k = 0; k < list.length; k += 1)
          if (list[k].child === c) {
            on = true;
            break;
          }
      }
      // Masks and other unslotted children are moved by their tracks but never drawn.
      if (s < 0 && !this._isSlotChild(c)) on = false;
      const was = present[c] === 1;
      if (on !== was) {
        present[c] = on ? 1 : 0;
        changed = true;
        const child = managed[c];
        child._off = !on;
        if (on && child instanceof MovieClip && child.mode === 'independent' && !child._followOwner)
          child._restart();
      }
    }
    if (changed) this._rebuildChildren();
    // Nested clips that follow this timeline.
    for (let c = 0; c < managed.length; c += 1) {
      if (!present[c]) continue;
      const child = managed[c];
      if (!(child instanceof MovieClip)) continue;
      if (child._followOwner) child._showFrame(f);
      else if (child.mode === 'synched') {
        const t = tl.trackOf[c];
        let since = f;
        if (t >= 0) since = f - tracks[t].stepStartAt(f);
        else if (tl.stateOf[c] >= 0) {
          const channel = tl.stateLayers[tl.stateOf[c]].channel;
          const at = channel.indexAt(f);
          since = at < 0 ? f : f - channel.times[at];
        }
        child._showFrame(child.startPosition + since);
      }
    }
  }

  private _slotSet: Uint8Array | null = null;
  private _isSlotChild(c: number): boolean {
    if (!this._slotSet) {
      this._slotSet = new Uint8Array(this._managed.length);
      const slots = this.timeline.slots;
      for (let i = 0; i < slots.length; i += 1) if (slots[i] >= 0) this._slotSet[slots[i]] = 1;
    }
    return this._slotSet[c] === 1;
  }

  private _rebuildChildren(): void {
    this._slotsDirty = false;
    const kids = this.children;
    const keep = this._unmanaged;
    keep.length = 0;
    for (let i = 0; i < kids.length; i += 1) {
      const kid = kids[i] as DisplayObject & { _managedBy?: MovieClip };
      if (kid._managedBy !== this) keep.push(kid);
    }
    kids.length = 0;
    const slots = this.timeline.slots;
    const managed = this._managed;
    const present = this._present;
    for (let i = slots.length - 1; i >= 0; i -= 1) {
      const slot = slots[i];
      if (slot >= 0) {
        if (present[slot]) this._place(managed[slot]);
        continue;
      }
      const list = this._lastStates[-slot - 1] ?? [];
      for (let k = 0; k < list.length; k += 1)
        if (present[list[k].child]) this._place(managed[list[k].child]);
    }
    for (let i = 0; i < keep.length; i += 1) kids.push(keep[i]);
    keep.length = 0;
  }

  private _place(child: DisplayObject): void {
    child.parent = this;
    this.children.push(child);
  }

  /** Code-added children stay on top of the timeline's and survive its updates. */
  override addChildAt<T extends DisplayObject>(child: T, index: number): T {
    this._still = false;
    const result = super.addChildAt(child, index);
    (child as { _managedBy?: MovieClip })._managedBy = undefined;
    return result;
  }

  override clone(): MovieClip {
    throw new Error('Seuls les symboles d’une bibliothèque se copient');
  }

  /** Dispatches a plain named event on this clip (frame scripts use it). */
  dispatch(type: string, bubbles = false): boolean {
    return this.dispatchEvent(new CanvasEvent(type, bubbles, bubbles));
  }
}
