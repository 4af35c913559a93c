import { describe, expect, it } from 'vitest';
import { HeadlessScene, eventFrames, playScene, type FrameReport } from '@platform/canvas/headless';
import { LibraryMovieClip, type LibraryDefinition } from '@platform/canvas/library';
import abeilles from '@games/les-bricolins/assets/animations/abeilles';
import aec from '@games/les-bricolins/assets/animations/aec';
import ballpit from '@games/les-bricolins/assets/animations/ballpit';
import chat from '@games/les-bricolins/assets/animations/chat';
import de from '@games/les-bricolins/assets/animations/de';
import etoile from '@games/les-bricolins/assets/animations/etoile';
import feuille from '@games/les-bricolins/assets/animations/feuille';
import fleur from '@games/les-bricolins/assets/animations/fleur';
import flocon from '@games/les-bricolins/assets/animations/flocon';
import papillions from '@games/les-bricolins/assets/animations/papillions';
import parc from '@games/les-bricolins/assets/animations/parc';
import animationData from '@games/les-bricolins/assets/data/plateau/gameAnimationData.json';
import { BRICOLINS_SCENES } from '@games/les-bricolins/src/scenes/catalogue';

type Name =
  | 'de'
  | 'ballpit'
  | 'parc'
  | 'chat'
  | 'feuille'
  | 'papillions'
  | 'flocon'
  | 'fleur'
  | 'etoile'
  | 'aec'
  | 'abeilles';
const LIBRARIES: Record<Name, LibraryDefinition> = {
  de,
  ballpit,
  parc,
  chat,
  feuille,
  papillions,
  flocon,
  fleur,
  etoile,
  aec,
  abeilles,
};

/** Name, stage size, frames, labels, atlases with their frame counts. */
const TABLE: [Name, number, number, number, Record<string, number> | null, number[]][] = [
  ['de', 300, 185, 16, { de: 0, de_end: 15 }, [5]],
  ['ballpit', 333, 348, 90, { ballpit: 0, ballpit_end: 89 }, [5]],
  ['parc', 300, 185, 90, { parc: 0, parc_end: 89 }, [13]],
  ['chat', 1366, 768, 105, null, [3]],
  ['etoile', 1366, 768, 150, null, [3]],
  ['abeilles', 1366, 768, 119, { aec: 0 }, [3]],
  ['aec', 1366, 768, 114, null, [6]],
  ['feuille', 1366, 768, 110, null, [6]],
  ['fleur', 1366, 768, 108, { fleurs: 0, fleurs_end: 107 }, [35, 12]],
  ['flocon', 1366, 768, 120, null, [6]],
  ['papillions', 1366, 768, 116, { aec: 0 }, [3]],
];

const FULL_SCREEN: Name[] = ['chat', 'etoile', 'abeilles', 'aec', 'feuille', 'fleur', 'flocon', 'papillions'];

/** Parts of a frame whose picture overlaps the stage. */
function onStage(report: FrameReport, w: number, h: number): number {
  return report.parts.filter((p) => {
    if (p.alpha <= 0 || !p.bounds) return false;
    const b = p.bounds;
    return b.x < w && b.x + b.width > 0 && b.y < h && b.y + b.height > 0;
  }).length;
}

describe('board-game scenes: library, atlases and timeline', () => {
  it.each(TABLE)('%s: %i × %i, %i frames, labels %j, atlases %j', (name, w, h, total, labels, atlases) => {
    const definition = LIBRARIES[name];
    const entry = BRICOLINS_SCENES[name];
    const lib = definition.register().getLibrary();
    expect(lib.properties).toMatchObject({
      id: entry.id,
      width: w,
      height: h,
      fps: 30,
      color: '#FFFFFF',
      opacity: 1,
    });
    expect(lib.properties.manifest).toEqual(
      atlases.map((_, i) => ({
        src: `assets/animations/images/${name}_atlas_${i + 1}.png`,
        id: `${name}_atlas_${i + 1}`,
      })),
    );
    expect(lib.ssMetadata.map((a) => a.frames.length)).toEqual(atlases);
    expect(definition.stageName).toBe(name);
    const scene = new HeadlessScene(definition);
    expect(scene.root).toBeInstanceOf(LibraryMovieClip);
    expect(scene.root.totalFrames).toBe(total);
    expect(scene.root.labels ?? null).toEqual(labels ?? (scene.root.labels ? {} : null));
    expect((scene.root as LibraryMovieClip).actionFrames).toEqual([0, total - 1]);
  });

  it('the station plays each scene under the id, stage and path the catalogue gives it', () => {
    for (const [name, scene] of Object.entries(animationData.scenes)) {
      const entry = BRICOLINS_SCENES[(name === 'deTuto' ? 'de' : name) as Name];
      expect([scene.library, scene.stage, scene.compositionId]).toEqual([entry.file, entry.stage, entry.id]);
    }
    const ids = Object.values(BRICOLINS_SCENES).map((e) => e.id);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('board-game scenes: playing', () => {
  it.each(TABLE)(
    '%s rests on frame 0, plays once from frame 1, one "animationend" on its last frame',
    (name, w, h, total) => {
      const definition = LIBRARIES[name];
      const rest = new HeadlessScene(definition);
      expect(rest.snapshot().events).toEqual([]);
      expect(rest.tick().frame).toBe(0);
      const reports = playScene(definition, { from: 1, count: total + 20 });
      expect(eventFrames(reports)).toEqual({ animationend: [total - 1] });
      expect(reports.at(-1)!.frame).toBe(total - 1);
      expect(reports.every((r) => r.frame > 0)).toBe(true);
      // Something moves on the canvas while it plays.
      const peak = Math.max(...reports.map((r) => onStage(r, w, h)));
      expect(peak).toBeGreaterThan(0);
      // Replayed from frame 1 after its end, it ends once more.
      const scene = new HeadlessScene(definition);
      scene.gotoAndPlay(1);
      scene.run(total + 2);
      scene.gotoAndPlay(1);
      const again = [scene.snapshot(), ...Array.from({ length: total + 2 }, () => scene.tick())];
      expect(eventFrames(again)).toEqual({ animationend: [total - 1] });
    },
  );

  it.each(FULL_SCREEN)(
    '%s draws nothing inside the canvas at rest and on its last frame, and fills it midway',
    (name) => {
      const definition = LIBRARIES[name];
      const total = TABLE.find((t) => t[0] === name)![3];
      const reports = playScene(definition, { from: 0, count: 1 });
      expect(onStage(reports[0], 1366, 768)).toBe(0);
      const played = playScene(definition, { from: 1, count: total + 2 });
      expect(onStage(played.at(-1)!, 1366, 768)).toBe(0);
      expect(onStage(played[Math.floor(total / 2)], 1366, 768)).toBeGreaterThan(name === 'aec' ? 3 : 2);
    },
  );

  it.each(['de', 'ballpit', 'parc'] as const)('%s looks the same at its end as at rest', (name) => {
    const definition = LIBRARIES[name];
    const total = TABLE.find((t) => t[0] === name)![3];
    const round = (r: FrameReport) =>
      r.parts.map((p) => [p.symbol, ...p.matrix.map((v) => Math.round(v * 10) / 10)]);
    const rest = playScene(definition, { from: 0, count: 1 })[0];
    const end = playScene(definition, { from: 1, count: total + 2 }).at(-1)!;
    expect(round(end)).toEqual(round(rest));
  });

  it('the die swaps its five pictures, one on each frame, the fifth smaller', () => {
    const reports = playScene(de, { from: 1, count: 15 });
    const seen = reports.map((r) => r.parts.filter((p) => p.kind === 'sprite').map((p) => p.symbol));
    expect(seen.every((s) => s.length === 1)).toBe(true);
    expect(seen.map((s) => s[0])).toEqual([
      'De_png0002',
      'De_png0003',
      'De_png0003',
      'De_png0004',
      'De_png0004',
      'De_png0005',
      'De_png0005',
      'De_png0006',
      'De_png0002',
      'De_png0002',
      'De_png0002',
      'De_png0002',
      'De_png0002',
      'De_png0002',
      'De_png0002',
    ]);
    expect(reports[7].parts.find((p) => p.kind === 'sprite')!.matrix[0]).toBeCloseTo(0.688, 3);
  });

  it('the ball pit is widest on frame 4 and the smallest ball touches the top on frame 18', () => {
    const scene = new HeadlessScene(ballpit);
    scene.root._showFrame(4);
    const pit = scene.snapshot().parts.find((p) => p.symbol === 'boulles_spr')!;
    expect(pit.matrix[0]).toBeCloseTo(1.0253, 3);
    scene.root._showFrame(18);
    const small = scene.snapshot().parts.find((p) => p.symbol === 'boule04_spr')!;
    expect(small.bounds!.y).toBeCloseTo(0, 0);
  });

  it('the flower drawn anew shows one drawing per frame from 11 to 53, none from 54', () => {
    const scene = new HeadlessScene(fleur);
    const drawings = (frame: number) => {
      scene.root._showFrame(frame);
      return scene
        .snapshot()
        .parts.filter((p) => /^CachedBmp_([1-9]|[1-3]\d|4[0-4])$/.test(p.symbol))
        .map((p) => p.symbol);
    };
    expect(drawings(10)).toEqual(['CachedBmp_1']);
    expect(drawings(11)).toEqual(['CachedBmp_2']);
    expect(drawings(53)).toEqual(['CachedBmp_44']);
    expect(drawings(54)).toEqual([]);
  });
});

describe('the cats event', () => {
  it('pops the cats away in the reverse order of their arrival and stands empty for its last nine frames', () => {
    const reports = playScene(chat, { from: 1, count: 104 });
    const shown = reports.map((r) => new Set(r.parts.map((p) => p.path)));
    const first = new Map<string, number>();
    const last = new Map<string, number>();
    shown.forEach((paths, i) =>
      paths.forEach((path) => {
        if (!first.has(path)) first.set(path, i);
        last.set(path, i);
      }),
    );
    expect(first.size).toBe(14);
    const byArrival = [...first.keys()].sort((a, b) => first.get(a)! - first.get(b)!);
    const leaving = byArrival.map((path) => last.get(path)!);
    expect(leaving).toEqual([...leaving].sort((a, b) => b - a));
    expect(reports.slice(-9).every((r) => r.parts.length === 0)).toBe(true);
    expect(reports.at(-10)!.parts.length).toBeGreaterThan(0);
  });
});
