import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container, Sprite, SpriteSheet } from '@platform/canvas/display';
import { FRAME_PICTURE_STALE } from '@platform/canvas/frame-pictures';
import { Stage } from '@platform/canvas/stage';

// A clip that keeps its pictures (a character breathing in a room) is drawn part by part the first
// time a picture comes, kept as one bitmap the second time, and drawn from that bitmap after; a
// change of anything drawn (a costume's picture, a thing in a hand, the clip's place) is a new
// picture; the bitmaps stay within their stage's budget.

type Ops = string[];

/** A 2D context that writes down what is drawn on it, under the name of its canvas. */
function recorder(canvas: { name: string; width: number; height: number }, ops: Ops) {
  return new Proxy({ globalAlpha: 1, canvas } as Record<string, unknown>, {
    get: (target, key) => {
      if (key in target) return target[key as string];
      return (...args: unknown[]) => {
        if (key !== 'drawImage') return;
        const source = args[0] as { name?: string };
        ops.push(`${canvas.name}<-${source.name ?? '?'}`);
      };
    },
    set: (target, key, value) => ((target[key as string] = value), true),
  });
}

let ops: Ops;
let made: { name: string; width: number; height: number }[];

beforeEach(() => {
  ops = [];
  made = [];
  vi.stubGlobal(
    'OffscreenCanvas',
    class {
      readonly name = `kept${made.length + 1}`;
      constructor(
        public width: number,
        public height: number,
      ) {
        made.push(this);
      }
      getContext() {
        return recorder(this, ops);
      }
    },
  );
});

afterEach(() => vi.unstubAllGlobals());

const atlas = { name: 'atlas', width: 64, height: 64 } as unknown as CanvasImageSource;
const sheet = new SpriteSheet({
  images: [atlas],
  frames: [
    [0, 0, 20, 40],
    [20, 0, 20, 40],
  ],
});

/** A stage of 200 × 200 holding a character of three turned parts, standing at (50, 60). */
function scene(keeps = true) {
  const canvas = { name: 'stage', width: 200, height: 200 };
  const context = recorder(canvas, ops);
  const stage = new Stage({ ...canvas, getContext: () => context } as unknown as HTMLCanvasElement);
  const character = new Container();
  character.keepsFramePictures = keeps;
  character.set({ x: 50, y: 60 });
  const parts = [0, 1, 2].map((i) => {
    const part = new Sprite(sheet, 0);
    part.set({ x: i * 10, rotation: 3 + i });
    return character.addChild(part);
  });
  stage.addChild(character);
  const drawn = () => {
    ops.length = 0;
    stage.update();
    return [...ops];
  };
  return { stage, character, parts, drawn };
}

const byParts = ['stage<-atlas', 'stage<-atlas', 'stage<-atlas'];

describe('a clip that keeps its pictures', () => {
  it('is drawn by its parts once, kept on its second drawing, then drawn as its one bitmap', () => {
    const { stage, parts, drawn } = scene();
    // Breathing: two pictures, over and over.
    const breathe = (step: number) => (parts[1].rotation = step % 2 === 0 ? 4 : 6);
    breathe(0);
    expect(drawn()).toEqual(byParts);
    breathe(1);
    expect(drawn()).toEqual(byParts);
    breathe(2);
    expect(drawn()).toEqual(['kept1<-atlas', 'kept1<-atlas', 'kept1<-atlas', 'stage<-kept1']);
    breathe(3);
    expect(drawn()).toEqual(['kept2<-atlas', 'kept2<-atlas', 'kept2<-atlas', 'stage<-kept2']);
    for (let step = 4; step < 10; step += 1) {
      breathe(step);
      expect(drawn()).toEqual([step % 2 === 0 ? 'stage<-kept1' : 'stage<-kept2']);
    }
    expect(stage.framePictures.size).toBe(2);
    // The bitmap covers the turned parts on the canvas, and no more than a few pixels around them.
    expect(made[0].width).toBeGreaterThanOrEqual(40);
    expect(made[0].width).toBeLessThan(50);
    expect(made[0].height).toBeGreaterThanOrEqual(40);
    expect(made[0].height).toBeLessThan(50);
  });

  it('is drawn by its parts again when anything it shows changes, never from a stale bitmap', () => {
    const changes: [string, (s: ReturnType<typeof scene>) => void][] = [
      ['a part shows another picture (a costume)', (s) => s.parts[2].gotoAndStop(1)],
      ['a thing is put in its hand', (s) => s.parts[0].parent!.addChild(new Sprite(sheet, 1))],
      ['a part is hidden', (s) => (s.parts[1].visible = false)],
      ['a part moves', (s) => (s.parts[0].x += 0.5)],
      ['the clip moves', (s) => (s.character.x += 1)],
      ['the clip turns', (s) => (s.character.rotation = 1)],
    ];
    for (const [what, change] of changes) {
      ops.length = 0;
      made.length = 0;
      const s = scene();
      s.drawn();
      s.drawn();
      expect(s.drawn(), what).toEqual(['stage<-kept1']);
      change(s);
      const after = s.drawn();
      expect(after, what).not.toContain('stage<-kept1');
      expect(after.filter((op) => op === 'stage<-atlas').length, what).toBeGreaterThanOrEqual(2);
    }
  });

  it('is never kept while seen through (an alpha under 1), nor when not marked', () => {
    for (const [what, s] of [
      ['half seen', scene()],
      ['not marked', scene(false)],
    ] as const) {
      if (what === 'half seen') s.character.alpha = 0.5;
      for (let i = 0; i < 4; i += 1) expect(s.drawn(), what).toEqual(byParts);
      expect(s.stage.framePictures.size, what).toBe(0);
    }
  });

  it('keeps no more than its stage allows, and gives the room of a picture gone unused to a new one', () => {
    const s = scene();
    const store = s.stage.framePictures as { budget: number };
    // Room for two bitmaps of this character.
    s.drawn();
    s.drawn();
    const one = s.stage.framePictures.bytes;
    expect(one).toBeGreaterThan(0);
    store.budget = one * 2;
    // Poses that cover the same pixels (a part fading), so that each bitmap takes as much room.
    const pose = (alpha: number) => (s.parts[1].alpha = alpha);
    pose(0.9);
    s.drawn();
    s.drawn();
    expect(s.stage.framePictures.size).toBe(2);
    // Full: a third pose is drawn by its parts, however often it comes.
    pose(0.8);
    for (let i = 0; i < 4; i += 1) expect(s.drawn()).toEqual(byParts);
    expect(s.stage.framePictures.size).toBe(2);
    expect(s.stage.framePictures.bytes).toBeLessThanOrEqual(store.budget);
    // The first two poses go unused a while (the child took another pose): their room goes to it.
    const kept = made.length;
    let waited = 0;
    while (made.length === kept && waited < FRAME_PICTURE_STALE * 2) {
      s.drawn();
      waited += 1;
    }
    expect(waited).toBeGreaterThan(FRAME_PICTURE_STALE - 8);
    expect(waited).toBeLessThanOrEqual(FRAME_PICTURE_STALE);
    expect(s.drawn()).toEqual([`stage<-kept${kept + 1}`]);
    expect(s.stage.framePictures.bytes).toBeLessThanOrEqual(store.budget);
    // A freed bitmap gives its pixels back at once.
    expect(made.slice(0, kept).some((canvas) => canvas.width === 0 && canvas.height === 0)).toBe(true);
  });

  it('gives every kept picture back when its stage lets its memory go (at rest, off screen, closed)', () => {
    const s = scene();
    s.drawn();
    s.drawn();
    expect(s.stage.framePictures.size).toBe(1);
    s.stage.releaseUnderlay();
    expect(s.stage.framePictures.size).toBe(0);
    expect(s.stage.framePictures.bytes).toBe(0);
    expect(made.every((canvas) => canvas.width === 0 && canvas.height === 0)).toBe(true);
    // Drawn on, it is drawn by its parts and kept again.
    expect(s.drawn()).toEqual(byParts);
    expect(s.drawn()).toEqual(['kept2<-atlas', 'kept2<-atlas', 'kept2<-atlas', 'stage<-kept2']);
  });
});
