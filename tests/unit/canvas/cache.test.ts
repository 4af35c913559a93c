import { afterEach, describe, expect, it, vi } from 'vitest';
import { ColorFilter, Sprite, SpriteSheet } from '@platform/canvas/display';
import { Stage } from '@platform/canvas/stage';

// A filtered picture is drawn into its cache when it is first drawn, not when its scene is built:
// the home's titles are built behind the start-up screen, where their atlases are not decoded yet.

type Ops = string[];

/** A 2D context that writes down what is done on it, under the name of its canvas. */
function recorder(name: string, ops: Ops, width: number, height: number) {
  return new Proxy({ globalAlpha: 1 } as Record<string, unknown>, {
    get: (target, key) => {
      if (key in target) return target[key as string];
      if (key === 'getImageData')
        return () => (ops.push(`${name}.getImageData`), { data: new Uint8ClampedArray(width * height * 4) });
      return (...args: unknown[]) => {
        const source = args[0] as { name?: string } | undefined;
        ops.push(
          key === 'drawImage' ? `${name}.drawImage(${source?.name ?? 'picture'})` : `${name}.${String(key)}`,
        );
      };
    },
    set: (target, key, value) => ((target[key as string] = value), true),
  });
}

afterEach(() => vi.unstubAllGlobals());

describe('a cached picture with a colour filter', () => {
  it('is drawn into its cache on its first drawing, once, and then drawn from the cache', () => {
    const ops: Ops = [];
    let made = 0;
    vi.stubGlobal(
      'OffscreenCanvas',
      class {
        readonly name = `cache${(made += 1)}`;
        constructor(
          public width: number,
          public height: number,
        ) {}
        getContext() {
          return recorder(this.name, ops, this.width, this.height);
        }
      },
    );
    const atlas = { name: 'atlas', width: 40, height: 20 } as unknown as CanvasImageSource;
    const part = new Sprite(new SpriteSheet({ images: [atlas], frames: [[0, 0, 40, 20]] }), 0);
    part.filters = [new ColorFilter(0, 0, 0, 1, 255, 255, 255, 0)];
    part.cache(0, 0, 40, 20);
    // Built: nothing of the picture is read or drawn yet.
    expect(ops.filter((op) => /drawImage|getImageData|putImageData/.test(op))).toEqual([]);

    const canvas = {
      name: 'stage',
      width: 100,
      height: 100,
      getContext: () => recorder('stage', ops, 100, 100),
    };
    const stage = new Stage(canvas as unknown as HTMLCanvasElement);
    stage.addChild(part);
    stage.update();
    expect(ops.filter((op) => /drawImage|ImageData/.test(op))).toEqual([
      'cache1.drawImage(atlas)',
      'cache1.getImageData',
      'cache1.putImageData',
      'stage.drawImage(cache1)',
    ]);
    ops.length = 0;
    stage.update();
    expect(ops.filter((op) => /drawImage|ImageData/.test(op))).toEqual(['stage.drawImage(cache1)']);
  });
});
