// @vitest-environment node
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { defineLibrary, type LibraryDeclaration, type LibraryDefinition } from '@platform/canvas/library';
import { precompileTracks, withoutKeys } from '@platform/canvas/compiler';
import { HeadlessScene } from '@platform/canvas/headless';
import { definitionOf } from '@platform/canvas/definition';
import {
  dataModule,
  isShellScene,
  pageLoadedScenes,
  plainData,
  sceneModuleText,
  shipsAsData,
} from '../../../tools/scene-data';
import { ROOT } from '../../../tools/pages';

/** What a data module hands to `defineLibrary`, read without loading the compiler. */
function dataOf(text: string): { declaration: unknown; tables?: unknown } {
  const body = text
    .replace(/^import .*$/m, '')
    .replace(/export default defineLibrary\((declaration)(, tables)?\);/, (_all, _d, t) =>
      t ? 'return { declaration, tables };' : 'return { declaration };',
    );
  return new Function(body)() as { declaration: unknown; tables?: unknown };
}

const declarationOf = (text: string): unknown => dataOf(text).declaration;

/** Every frame of a scene played from `startanim` (or 0) to its end, as the headless runtime sees it. */
function played(definition: LibraryDefinition): unknown[] {
  const scene = new HeadlessScene(definition);
  const frames = scene.root.totalFrames;
  scene.gotoAndPlay(0);
  return scene.run(frames + 2).map((report) => ({
    ...report,
    parts: report.parts.map(({ path, symbol, frame, matrix, alpha, masked }) => ({
      path,
      symbol,
      frame,
      matrix: matrix.map((v) => Math.round(v * 1e6) / 1e6),
      alpha: Math.round(alpha * 1e6) / 1e6,
      masked,
    })),
  }));
}

describe('scene modules shipped as data', () => {
  it.each([
    ['a function (a frame script written as code)', { scripts: { 4: [() => undefined] } }],
    ['a class instance', { when: new Date(0) }],
    ['NaN', { x: Number.NaN }],
    ['Infinity', { x: Number.POSITIVE_INFINITY }],
    ['an array with a hole', { keys: new Array<number>(3) }],
    ['undefined in an array', { keys: [1, undefined] }],
    ['an outline left undefined (its presence clears a mask)', { values: { path: undefined } }],
    [
      'a cycle',
      (() => {
        const node: Record<string, unknown> = {};
        node.self = node;
        return node;
      })(),
    ],
  ])('ships as written a declaration holding %s', (_what, declaration) => {
    expect(plainData(declaration)).toBeNull();
  });

  it('keeps −0, leaves out other undefined values and writes shared parts at each place', () => {
    const shared = { x: 1 };
    const declaration = { a: shared, b: shared, skew: [0, -0], ease: undefined, deep: { rotation: -0 } };
    const data = plainData(declaration)!;
    expect(data.negativeZeros).toEqual([
      ['skew', 1],
      ['deep', 'rotation'],
    ]);
    const read = declarationOf(dataModule(data)) as typeof declaration;
    expect(Object.is(read.skew[1], -0)).toBe(true);
    expect(Object.is(read.deep.rotation, -0)).toBe(true);
    expect(Object.is(read.skew[0], 0)).toBe(true);
    expect('ease' in read).toBe(false);
    expect(read).toEqual({ a: { x: 1 }, b: { x: 1 }, skew: [0, -0], deep: { rotation: -0 } });
  });

  it('tells the shell’s scene modules from stations’ and from tests', () => {
    expect(isShellScene(join(ROOT, 'assets/animations/Broutel.ts'))).toBe(true);
    expect(isShellScene(join(ROOT, 'assets/animations/Broutel.test.ts'))).toBe(false);
    expect(isShellScene(join(ROOT, 'games/ravignol/assets/animations/RV_vache.ts'))).toBe(false);
    expect(isShellScene(join(ROOT, 'src/main.ts'))).toBe(false);
  });

  it('ships as data the scene a station page loads before its script, and no other station scene', () => {
    const strips = join(ROOT, 'games/broutel/assets/animations/broutel_combined.ts');
    // The riddles' strip set is read before the station's first screen: its generators would hold it.
    expect([...pageLoadedScenes()]).toEqual([strips]);
    expect(shipsAsData(strips)).toBe(true);
    expect(shipsAsData(join(ROOT, 'games/broutel/assets/animations/BroutelEndAnimation.ts'))).toBe(false);
    expect(shipsAsData(join(ROOT, 'games/ravignol/assets/animations/RV_vache.ts'))).toBe(false);
    expect(shipsAsData(join(ROOT, 'assets/animations/Broutel.ts'))).toBe(true);
  });

  const shellScenes = readdirSync(join(ROOT, 'assets/animations'))
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
    .map((file) => join('assets/animations', file));
  const dataScenes = [...shellScenes, 'games/broutel/assets/animations/broutel_combined.ts'];

  it.each(dataScenes)('declares %s from its data exactly as its generators do', async (file) => {
    const mod = (await import(join(ROOT, file))) as Record<string, unknown>;
    const definition = definitionOf(mod);
    expect(definition).not.toBeNull();
    // Every scene set up before the title screen ships as data: a frame script written as code
    // here would put its generators back on the phone's start-up.
    const data = plainData(definition!.declaration);
    expect(data).not.toBeNull();
    expect(declarationOf(dataModule(data!))).toEqual(definition!.declaration);
    // Shipped with its tracks compiled and its keys left out, it plays frame for frame the same.
    const text = sceneModuleText(definition!.declaration as LibraryDeclaration, {
      precompileTracks,
      withoutKeys,
    })!;
    const shipped = dataOf(text);
    expect(shipped.tables).toBeDefined();
    expect(text.length).toBeLessThan(dataModule(data!).length * 1.5);
    const fromData = defineLibrary(
      shipped.declaration as LibraryDeclaration,
      shipped.tables as Parameters<typeof defineLibrary>[1],
    );
    expect(played(fromData)).toEqual(played(definition as unknown as LibraryDefinition));
  });
});
