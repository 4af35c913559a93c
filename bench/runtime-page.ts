/*
 * Builds one scene for three renderers and times how long each takes to paint it. Each builder
 * sets its scene up once and returns a step function that paints the next frame, so the timing
 * loop can treat all three alike. The scene constants, the pose formulas and the sprite picture
 * are shared; a change made in only one builder would make the figures incomparable. The entry
 * point is put on `window` for the driving process to call, and it needs the global `createjs` to
 * be loaded by then.
 */
import { at, clip, defineLibrary, move, wrapper, type LayerDecl } from '@platform/canvas/library';
import { buildSpriteSheets } from '@platform/canvas/library';
import type { MovieClip } from '@platform/canvas/timeline';

// The benchmark scene, drawn three ways on the same canvas size: our runtime from a declared library,
// a hand-written Canvas 2D loop, and the npm display-list runtime (global `createjs`).

const W = 1024;
const H = 768;
const GROUPS = 50;
const PER_GROUP = 20;
const FRAMES = 60;
const SIZE = 24;

/**
 * A hand-written view of the global library. The cast in `easel` is unchecked, so a member missing
 * at run time shows up only when it is used.
 */
interface EaselObject {
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
  regX: number;
  regY: number;
  mask: unknown;
  addChild(child: unknown): void;
  sourceRect: unknown;
}
interface Easel {
  Stage: new (canvas: HTMLCanvasElement) => EaselObject & { update(): void; autoClear: boolean };
  Container: new () => EaselObject;
  Bitmap: new (image: CanvasImageSource) => EaselObject;
  Shape: new () => EaselObject & {
    graphics: { beginFill(c: string): { drawRect(x: number, y: number, w: number, h: number): void } };
  };
  Rectangle: new (x: number, y: number, w: number, h: number) => unknown;
}

/**
 * Sixteen discs in two rows of eight cells. The radius of 11 leaves one clear pixel to each edge
 * of a 24-pixel cell; disc 9, for example, is centred on (36, 36).
 */
function atlas(): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = SIZE * 8;
  canvas.height = SIZE * 2;
  const ctx = canvas.getContext('2d')!;
  for (let i = 0; i < 16; i += 1) {
    ctx.fillStyle = `hsl(${i * 22}, 80%, 55%)`;
    ctx.beginPath();
    ctx.arc((i % 8) * SIZE + SIZE / 2, Math.floor(i / 8) * SIZE + SIZE / 2, SIZE / 2 - 1, 0, Math.PI * 2);
    ctx.fill();
  }
  return canvas;
}

/** Two keys per sprite: a start pose and a pose 59 frames later; every frame shows new values. */
function poses(g: number, i: number) {
  // For g = 8 and i = 7 the sprite goes from (60, 30) to (81, 40) while it turns from 0 to 243
  // degrees.
  const a = { x: (i % 5) * 30, y: Math.floor(i / 5) * 30, rotation: 0, scaleX: 1, scaleY: 1 };
  const b = { x: a.x + 20 + (g % 7), y: a.y + 10, rotation: 180 + i * 9, scaleX: 0.6, scaleY: 1.3 };
  return { a, b };
}
/** The same poses, made once, for the loops that place sprites by hand. */
const POSES = Array.from({ length: GROUPS }, (_, g) =>
  Array.from({ length: PER_GROUP }, (_, i) => poses(g, i)),
);
/**
 * Ten groups to a row. The tenth column starts at x = 910, past the mask's right edge at 900, so
 * its sprites are still submitted but almost wholly clipped away.
 */
const groupPlace = (g: number) => ({ x: (g % 10) * 100 + 10, y: Math.floor(g / 10) * 150 + 10 });
const PLACES = Array.from({ length: GROUPS }, (_, g) => groupPlace(g));
/**
 * Keep x and y at 0: the path in `ours` takes w and h as the right and bottom edges, while the
 * other two scenes take them as width and height.
 */
const MASK = { x: 0, y: 0, w: 900, h: 700 };

/**
 * Nests the scene as wrapped atlas frames inside group clips inside the `Bench` clip. The picture
 * is handed over under `Bench_atlas_`, the declared image's file name without folder and
 * extension, so the two names have to change together.
 */
function ours(canvas: HTMLCanvasElement, image: CanvasImageSource) {
  const frames = Array.from({ length: 16 }, (_, i) => [(i % 8) * SIZE, Math.floor(i / 8) * SIZE, SIZE, SIZE]);
  const parts = {
    atlases: [
      {
        image: 'bench/Bench_atlas_.png',
        frames: frames.map((_, i) => ({ name: `p${i}`, width: SIZE, height: SIZE })),
      },
    ],
  };
  const symbols: Record<string, ReturnType<typeof clip> | ReturnType<typeof wrapper>> = {};
  for (let i = 0; i < 16; i += 1) symbols[`p${i}_spr`] = wrapper(`p${i}`);
  for (let g = 0; g < GROUPS; g += 1) {
    const layers: LayerDecl[] = [];
    for (let i = 0; i < PER_GROUP; i += 1) {
      const { a, b } = poses(g, i);
      // The second key stands on frame 59, where the hand-written loops reach t = 1. The sprite
      // choice (g + i) % 16 is repeated as `k` in both of them and must stay the same.
      layers.push({ child: { symbol: `p${(g + i) % 16}_spr`, ...a }, keys: [at(0, a), move(FRAMES - 1, b)] });
    }
    symbols[`G${g}`] = clip({ frames: FRAMES, layers });
  }
  symbols.Bench = clip({
    frames: FRAMES,
    masks: { m: { path: `M${MASK.x} ${MASK.y} H${MASK.w} V${MASK.h} H${MASK.x} Z` } },
    layers: Array.from({ length: GROUPS }, (_, g) => ({
      child: { symbol: `G${g}`, ...groupPlace(g) },
      mask: 'm',
    })),
  });
  const def = defineLibrary({
    id: 'b'.repeat(32),
    stage: 'Bench',
    width: W,
    height: H,
    fps: 30,
    generation: 2,
    parts,
    frames: { atlases: [{ image: parts.atlases[0].image, frames }] },
    symbols,
  });
  const comp = def.register();
  buildSpriteSheets(comp, { Bench_atlas_: image });
  const lib = comp.getLibrary();
  const stage = new lib.Stage(canvas);
  const root = new (lib.Bench as new () => MovieClip)();
  stage.addChild(root);
  return () => stage.update();
}

/**
 * Keeps no scene objects: each step works out all 1000 transforms from the shared poses and draws
 * straight to the context.
 */
function raw(canvas: HTMLCanvasElement, image: CanvasImageSource) {
  const ctx = canvas.getContext('2d')!;
  let frame = 0;
  const DEG = Math.PI / 180;
  return () => {
    // The counter moves before painting, so the first call shows frame 1, and frame 59 wraps to 0.
    frame = (frame + 1) % FRAMES;
    const t = frame / (FRAMES - 1);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, W, H);
    // Bottom first, the runtime's paint order.
    for (let g = GROUPS - 1; g >= 0; g -= 1) {
      const gp = PLACES[g];
      // A clip can only be narrowed, never widened, so each group's clip is undone by the matching
      // restore.
      ctx.save();
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.beginPath();
      ctx.rect(MASK.x, MASK.y, MASK.w, MASK.h);
      ctx.clip();
      for (let i = PER_GROUP - 1; i >= 0; i -= 1) {
        const { a, b } = POSES[g][i];
        const x = a.x + (b.x - a.x) * t;
        const y = a.y + (b.y - a.y) * t;
        const r = (a.rotation + (b.rotation - a.rotation) * t) * DEG;
        const sx = a.scaleX + (b.scaleX - a.scaleX) * t;
        const sy = a.scaleY + (b.scaleY - a.scaleY) * t;
        const cos = Math.cos(r);
        const sin = Math.sin(r);
        const k = (g + i) % 16;
        // Scale first, then rotation, then the move. A group only shifts its sprites, so adding
        // its place to theirs replaces a matrix product.
        ctx.setTransform(cos * sx, sin * sx, -sin * sy, cos * sy, gp.x + x, gp.y + y);
        ctx.drawImage(
          image,
          (k % 8) * SIZE,
          Math.floor(k / 8) * SIZE,
          SIZE,
          SIZE,
          -SIZE / 2,
          -SIZE / 2,
          SIZE,
          SIZE,
        );
      }
      ctx.restore();
    }
  };
}

function easel(canvas: HTMLCanvasElement, image: CanvasImageSource) {
  const cjs = (window as unknown as { createjs: Easel }).createjs;
  const stage = new cjs.Stage(canvas);
  // One shape masks all the groups. EaselJS places a mask in the parent's coordinates, here the
  // stage's, so it does not shift with each group.
  const mask = new cjs.Shape();
  mask.graphics.beginFill('#000').drawRect(MASK.x, MASK.y, MASK.w, MASK.h);
  const items: { obj: EaselObject; g: number; i: number }[] = [];
  // Added bottom first, as the runtime paints its first layer on top: one and the same picture.
  for (let g = GROUPS - 1; g >= 0; g -= 1) {
    const group = new cjs.Container();
    Object.assign(group, groupPlace(g));
    group.mask = mask;
    stage.addChild(group);
    for (let i = PER_GROUP - 1; i >= 0; i -= 1) {
      // The holder takes the animated pose while the bitmap inside stays offset by half its size,
      // which makes the sprite turn and scale about its centre.
      const holder = new cjs.Container();
      const k = (g + i) % 16;
      const bitmap = new cjs.Bitmap(image);
      bitmap.sourceRect = new cjs.Rectangle((k % 8) * SIZE, Math.floor(k / 8) * SIZE, SIZE, SIZE);
      bitmap.x = -SIZE / 2;
      bitmap.y = -SIZE / 2;
      holder.addChild(bitmap);
      group.addChild(holder);
      items.push({ obj: holder, g, i });
    }
  }
  let frame = 0;
  return () => {
    frame = (frame + 1) % FRAMES;
    const t = frame / (FRAMES - 1);
    for (const { obj, g, i } of items) {
      const { a, b } = POSES[g][i];
      obj.x = a.x + (b.x - a.x) * t;
      obj.y = a.y + (b.y - a.y) * t;
      obj.rotation = a.rotation + (b.rotation - a.rotation) * t;
      obj.scaleX = a.scaleX + (b.scaleX - a.scaleX) * t;
      obj.scaleY = a.scaleY + (b.scaleY - a.scaleY) * t;
    }
    stage.update();
  };
}

/**
 * Gives the mean milliseconds per frame. The 30 warm-up steps and the pixel read after them come
 * before the clock starts, so neither first-use costs nor drawing still queued from them is
 * counted. Asking for the 2d context again returns the one already in use on that canvas.
 */
function measure(step: () => void, canvas: HTMLCanvasElement, frames: number): number {
  const ctx = canvas.getContext('2d')!;
  for (let i = 0; i < 30; i += 1) step();
  ctx.getImageData(0, 0, 1, 1);
  const start = performance.now();
  // Reading a pixel makes the canvas finish its drawing, so every frame's full cost is counted.
  for (let i = 0; i < frames; i += 1) {
    step();
    ctx.getImageData(0, 0, 1, 1);
  }
  return (performance.now() - start) / frames;
}

function canvasFor(name: string): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = W;
  canvas.height = H;
  // The round loop finds the canvas again by this id, so it must equal the runner's key.
  canvas.id = name;
  document.body.append(canvas);
  return canvas;
}

// Gives one mean per runner and round. The scenes are built once and live through all rounds, so
// each continues from the frame where its last turn ended.
(window as unknown as { runBench: (rounds: number, frames: number) => Record<string, number[]> }).runBench = (
  rounds,
  frames,
) => {
  const image = atlas();
  const runners = {
    runtime: ours(canvasFor('runtime'), image),
    raw: raw(canvasFor('raw'), image),
    easeljs: easel(canvasFor('easeljs'), image),
  };
  const out: Record<string, number[]> = { runtime: [], raw: [], easeljs: [] };
  const names = Object.keys(runners) as (keyof typeof runners)[];
  for (let r = 0; r < rounds; r += 1) {
    // A different order each round, so that no runner always follows the same one.
    for (let j = 0; j < names.length; j += 1) {
      const name = names[(j + r) % names.length];
      out[name].push(measure(runners[name], document.getElementById(name) as HTMLCanvasElement, frames));
    }
  }
  return out;
};
