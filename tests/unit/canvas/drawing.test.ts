import { describe, expect, it } from 'vitest';
import { HeadlessScene, playScene } from '@platform/canvas/headless';
import { at, clip, move, wrapper } from '@platform/canvas/library';
import { Container, Shape, Sprite, SpriteSheet, type Ctx2D } from '@platform/canvas/display';
import { classic, cubicInOut, progress, quadOut, sineIn, sineInOut, toEase } from '@platform/canvas/ease';
import { decompose, transformMatrix } from '@platform/canvas/matrix';
import { pivot, popIn, poseMap, repeatBlocks, scaleAbout, turn } from '@platform/canvas/generators';
import { MovieClip } from '@platform/canvas/timeline';
import { library } from './fixtures';

const close = (a: number, b: number) => Math.abs(a - b) < 1e-6;

describe('eases', () => {
  it.each([
    ['sineIn', sineIn, 0.5, 1 - Math.cos(Math.PI / 4)],
    ['sineInOut', sineInOut, 0.25, (1 - Math.cos(Math.PI / 4)) / 2],
    ['quadOut', quadOut, 0.5, 0.75],
    ['cubicInOut', cubicInOut, 0.25, 0.0625],
    ['classic +1', classic(1), 0.5, 0.75],
    ['classic -0.5', classic(-0.5), 0.5, 0.375],
    ['circIn', toEase('circIn'), 0.6, 0.2],
  ])('%s', (_name, ease, t, expected) => {
    expect(ease(t)).toBeCloseTo(expected, 9);
    expect(ease(0)).toBeCloseTo(0, 9);
    expect(ease(1)).toBeCloseTo(1, 9);
  });

  it('a progress table gives each frame of a move its fraction', () => {
    const def = library({
      stage: 'Table',
      symbols: {
        dot_spr: wrapper('dot'),
        Table: clip({
          frames: 5,
          layers: [{ child: 'dot_spr', keys: [at(0, { x: 0 }), move(4, { x: 100 }, [0.1, 0.4, 0.9, 1])] }],
        }),
      },
    });
    expect(playScene(def, { count: 5 }).map((r) => Math.round(r.parts[0].center!.x))).toEqual([
      0, 10, 40, 90, 100,
    ]);
    expect(progress([0.5, 1])(0.5)).toBe(0.5);
  });

  it('refuses an unknown ease name', () => {
    expect(() => toEase('bounce' as never)).toThrow(/bounce/);
  });
});

describe('transforms', () => {
  it('a skew pair 180° apart mirrors the child, and stays mirrored through a move', () => {
    const def = library({
      stage: 'Mirror',
      symbols: {
        bar_spr: wrapper('bar'),
        Mirror: clip({
          frames: 5,
          layers: [
            {
              name: 'b',
              child: { symbol: 'bar_spr', x: 50, y: 50, skewY: 180 },
              keys: [move(4, { skewX: 90, skewY: 270 })],
            },
          ],
        }),
      },
    });
    const determinants = playScene(def, { count: 5 }).map((r) => {
      const [a, b, c, d] = r.parts[0].matrix;
      return a * d - b * c;
    });
    expect(determinants.every((det) => det < 0)).toBe(true);
  });

  it('angles are plain numbers: a move from 350° to 10° turns back through 180°', () => {
    const def = library({
      stage: 'Turn',
      symbols: {
        bar_spr: wrapper('bar'),
        Turn: clip({
          frames: 3,
          layers: [
            { name: 'b', child: { symbol: 'bar_spr', rotation: 350 }, keys: [move(2, { rotation: 10 })] },
          ],
        }),
      },
    });
    const scene = new HeadlessScene(def);
    scene.gotoAndStop(1);
    expect((scene.root as unknown as { b: MovieClip }).b.rotation).toBe(180);
  });

  it('alpha multiplies down nested clips', () => {
    const def = library({
      stage: 'Fade',
      symbols: {
        dot_spr: wrapper('dot'),
        Inner: clip({ layers: [{ child: { symbol: 'dot_spr', alpha: 0.5 } }] }),
        Fade: clip({ layers: [{ child: { symbol: 'Inner', alpha: 0.4 } }] }),
      },
    });
    expect(playScene(def, { count: 1 })[0].parts[0].alpha).toBeCloseTo(0.2, 9);
  });

  it('matrix and decomposition agree, registration point kept', () => {
    const t = {
      x: 30,
      y: -4,
      scaleX: 1.5,
      scaleY: 0.5,
      rotation: 0,
      skewX: 20,
      skewY: -200,
      regX: 3,
      regY: 7,
    };
    const back = decompose(transformMatrix(t), { x: 3, y: 7 }, t);
    const m1 = transformMatrix(t);
    const m2 = transformMatrix(back);
    m1.forEach((v, i) => expect(close(v, m2[i])).toBe(true));
  });
});

describe('generators', () => {
  it('a pop-in scales a rest pose about the ground point', () => {
    const rest = { x: 230.1, y: 88.9 };
    const keys = popIn(
      rest,
      [153.9, 402.2],
      [
        [1, 0.0821, 0.0493],
        [3, 1, 1.0727],
        [5, 1, 1],
      ],
    );
    const v = keys.map((k) => ('values' in k ? k.values : {}));
    expect(v[0].x).toBeCloseTo(160.156, 2);
    expect(v[0].y).toBeCloseTo(386.74, 1);
    expect(v[1].y).toBeCloseTo(66.15, 1);
    expect(v[2]).toMatchObject({ x: 230.1, scaleX: 1, scaleY: 1 });
    expect(v[2].y).toBeCloseTo(88.9, 9);
  });

  it('a pivot keeps the picture; a turn about it keeps the pivot in place', () => {
    const rest = { x: 100, y: 50, scaleX: 2 };
    const p = pivot(rest, [5, 0]);
    expect(p).toMatchObject({ regX: 5, regY: 0, x: 110, y: 50 });
    const m1 = transformMatrix({ ...rest, regX: 0, regY: 0, scaleY: 1, rotation: 0, skewX: 0, skewY: 0 });
    const m2 = transformMatrix(p);
    m1.forEach((v, i) => expect(close(v, m2[i])).toBe(true));
    expect(
      turn([
        [0, 0],
        [4, 30],
      ]).map((k) => k.kind),
    ).toEqual(['set', 'move']);
    const mapped = poseMap({ x: 10, y: 0 }, scaleAbout(0, 0, 2));
    expect(mapped).toMatchObject({ x: 20, scaleX: 2, scaleY: 2 });
  });

  it('repeated blocks run the same keys later', () => {
    const keys = repeatBlocks([at(2, { x: 1 }), move(4, { x: 2 })], [10]);
    expect(keys.map((k) => k.frame)).toEqual([2, 4, 12, 14]);
  });
});

/** A 2D context that records what it is asked to draw. */
function recordingContext() {
  const calls: string[] = [];
  let transform = [1, 0, 0, 1, 0, 0];
  const ctx = {
    globalAlpha: 1,
    setTransform: (...m: number[]) => (transform = m),
    save: () => calls.push('save'),
    restore: () => calls.push('restore'),
    beginPath: () => undefined,
    rect: () => undefined,
    clip: () => calls.push(`clip@${transform.map((v) => Math.round(v)).join(',')}`),
    clearRect: () => undefined,
    drawImage: (_img: unknown, ...args: number[]) =>
      calls.push(`draw@${transform.map((v) => Math.round(v)).join(',')}:${args.slice(0, 4).join(',')}`),
    fill: () => calls.push('fill'),
    stroke: () => calls.push('stroke'),
  };
  return { ctx: ctx as unknown as Ctx2D, calls };
}

describe('drawing', () => {
  it('draws atlas frames at the combined transform, masks clipping several children', () => {
    globalThis.Path2D ??= class {
      addPath() {}
    } as unknown as typeof Path2D;
    const def = library({
      stage: 'Masked',
      symbols: {
        dot_spr: wrapper('dot'),
        Masked: clip({
          frames: 3,
          masks: { strip: { path: 'M0 0 H50 V100 H0 Z', x: 5, keys: [at(2, { x: 25 })] } },
          layers: [
            { name: 'a', child: { symbol: 'dot_spr', x: 20, y: 20 }, mask: 'strip' },
            { name: 'b', child: { symbol: 'dot_spr', x: 40, y: 20 }, mask: 'strip' },
            { name: 'c', child: { symbol: 'dot_spr', x: 80, y: 20 } },
          ],
        }),
      },
    });
    const scene = new HeadlessScene(def);
    scene.composition.getSpriteSheet().Fixture_atlas_.image = {} as CanvasImageSource;
    const { ctx, calls } = recordingContext();
    const stage = new Container();
    stage.addChild(scene.root);
    scene.root.gotoAndStop(0);
    stage._renderContent(ctx, [2, 0, 0, 2, 0, 0], 1);
    expect(calls).toEqual([
      'draw@2,0,0,2,150,30:0,0,10,10',
      'save',
      'clip@2,0,0,2,10,0',
      'draw@2,0,0,2,70,30:0,0,10,10',
      'restore',
      'save',
      'clip@2,0,0,2,10,0',
      'draw@2,0,0,2,30,30:0,0,10,10',
      'restore',
    ]);
    calls.length = 0;
    scene.root.gotoAndStop(2);
    stage._renderContent(ctx, [1, 0, 0, 1, 0, 0], 1);
    expect(calls.filter((c) => c.startsWith('clip'))).toEqual(['clip@1,0,0,1,25,0', 'clip@1,0,0,1,25,0']);
  });

  it.each(['mask', 'parent', 'children', 'visible'])(
    'refuses a mask or child named “%s”, which would overwrite the clip’s own field',
    (name) => {
      const def = library({
        stage: 'Clash',
        symbols: {
          dot_spr: wrapper('dot'),
          Clash: clip({
            frames: 2,
            masks: { [name]: { path: 'M0 0 H50 V100 H0 Z' } },
            layers: [{ name: 'a', child: { symbol: 'dot_spr' }, mask: name }],
          }),
        },
      });
      expect(() => new HeadlessScene(def)).toThrow(`« ${name} »`);
    },
  );

  it('a hidden or alpha-0 child draws nothing', () => {
    const sheet = new SpriteSheet({ images: [{} as CanvasImageSource], frames: [[0, 0, 4, 4]] });
    const root = new Container();
    const a = root.addChild(new Sprite(sheet, 0));
    const b = root.addChild(new Sprite(sheet, 0));
    a.visible = false;
    b.alpha = 0;
    const { ctx, calls } = recordingContext();
    root._renderContent(ctx, [1, 0, 0, 1, 0, 0], 1);
    expect(calls).toEqual([]);
  });
});

describe('for code', () => {
  const rig = () =>
    library({
      stage: 'Rig',
      symbols: {
        box_spr: wrapper('box'),
        dot_spr: wrapper('dot'),
        Hand: clip({
          frames: 4,
          layers: [{ child: 'dot_spr', keys: [at(0, { x: 0 }), move(3, { x: 30 })] }],
        }),
        Rig: clip({
          frames: 6,
          layers: [
            { name: 'hand', child: { symbol: 'Hand', x: 100, y: 100, scaleX: 2, scaleY: 2, rotation: 90 } },
            { name: 'boundingBox', child: { symbol: 'box_spr', x: 100, y: 100, alpha: 0.01 } },
          ],
        }),
      },
    });

  it('finds children by name and maps points both ways', () => {
    const scene = new HeadlessScene(rig());
    const hand = scene.root.getChildByName('hand')!;
    expect(hand).toBe((scene.root as unknown as { hand: unknown }).hand);
    const p = hand.localToGlobal(10, 0);
    expect(p.x).toBeCloseTo(100, 9);
    expect(p.y).toBeCloseTo(120, 9);
    const back = hand.globalToLocal(p.x, p.y);
    expect(back.x).toBeCloseTo(10, 9);
    expect(back.y).toBeCloseTo(0, 9);
  });

  it('hit tests against a named hit box; bounds of a wrapper', () => {
    const scene = new HeadlessScene(rig());
    const box = scene.root.getChildByName('boundingBox')!;
    const inside = box.globalToLocal(115, 85);
    const outside = box.globalToLocal(125, 100);
    expect(box.hitTest(inside.x, inside.y)).toBe(true);
    expect(box.hitTest(outside.x, outside.y)).toBe(false);
    expect(box.getBounds()).toEqual({ x: -20, y: -20, width: 40, height: 40 });
    expect(box.getTransformedBounds()).toEqual({ x: 80, y: 80, width: 40, height: 40 });
  });

  it('a child added by code takes the combined transform and survives the timeline’s updates', () => {
    const scene = new HeadlessScene(rig());
    const hand = (scene.root as unknown as { hand: MovieClip }).hand;
    const lib = scene.composition.getLibrary();
    const toy = new (lib.dot_spr as new () => MovieClip)();
    toy.name = 'toy';
    toy.x = 10;
    hand.addChild(toy);
    scene.gotoAndPlay(0);
    const reports = scene.run(8);
    for (const r of reports) {
      const part = r.parts.find((p) => p.path === 'hand/toy/instance');
      expect(part?.center).toEqual({ x: 100, y: 120 });
    }
    expect(hand.children[hand.children.length - 1]).toBe(toy);
  });

  it('a shape reports the bounds of its outline', () => {
    const shape = new Shape([
      { path: 'M10 10 L30 10 C40 10 40 40 30 40 Z', fill: '#f00', stroke: { color: '#000', width: 2 } },
    ]);
    expect(shape.getBounds()).toEqual({ x: 9, y: 9, width: 32, height: 32 });
  });
});

describe('mask outlines', () => {
  it.each([
    ['M0 0 H50 V100 H0 Z', { x: 0, y: 0, width: 50, height: 100 }],
    ['M10 10 L60 10 L60 40 L10 40 Z', { x: 10, y: 10, width: 50, height: 30 }],
    ['m5 5 h10 v10 h-10 z', { x: 5, y: 5, width: 10, height: 10 }],
    ['M0 0 L50 10 L50 100 L0 100 Z', null],
    ['M0 0 C10 0 10 10 0 10 Z', null],
  ])('%s is clipped as the rectangle %o', async (path, rect) => {
    const { rectOfPath } = await import('@platform/canvas/path');
    expect(rectOfPath(path)).toEqual(rect);
  });
});
