/*
 * Loads the scene modules at the top level, because the cases below are built from the loaded
 * values while the suites are being collected. Module paths are then grouped by library object, so
 * a library reached through several paths gets one suite. Within a suite the declaration is
 * checked as data, its registered form is compared with it, and its family decides which playback
 * case is added. The cases of a suite share one scene whose playhead carries over, so a case that
 * plays it has to jump to its own start first.
 */
import { describe, expect, it } from 'vitest';
import { libraryModulePaths, loadLibraryModule, scenesReady } from '@common/animation-libraries';
import { TITLE_SCENES } from '@art/titles/composition-ids';
import { HeadlessScene, type FrameReport } from '@platform/canvas/headless';
import {
  clipDuration,
  type ActionDecl,
  type ClipDecl,
  type KeyDecl,
  type LibraryDefinition,
} from '@platform/canvas/library';

// Every scene module of every page, found through the pages' own scene maps (so each scene added
// under a page's assets/animations or uploads is checked here), against what its declaration states:
// frame counts and labels, scripts, the atlas frame table beside its parts file, and the events a pass
// sends as its family requires.

await scenesReady();
const KEYS = libraryModulePaths();
/**
 * A failed import becomes the value of its pair instead of rejecting the whole Promise.all, so one
 * broken module fails its own case in the first suite and the other modules are still tested.
 */
const loaded = await Promise.all(
  KEYS.map(async (key) => [key, await loadLibraryModule(key).catch((error: unknown) => error)] as const),
);

/** Each library once, with the module paths that give it (the stations' spinner copies forward one). */
const LIBRARIES = new Map<LibraryDefinition, string[]>();
// An Error is an object too, but has no `register`, so failed loads stay out of the map. Grouping
// goes by object identity: a second path to the same definition turns [a] into [a, b].
for (const [key, definition] of loaded)
  if (definition && typeof definition === 'object' && 'register' in definition)
    LIBRARIES.set(definition as LibraryDefinition, [
      ...(LIBRARIES.get(definition as LibraryDefinition) ?? []),
      key,
    ]);

/** The events frame scripts may send (the library format's table). */
const EVENTS = new Set(['animationend', 'appearend', 'sfxAppear', 'sfxanim', 'sfx2anim', 'sfx3anim']);

/**
 * A single action is wrapped in a list. The cast is needed because Array.isArray does not narrow a
 * readonly array type.
 */
const actionsOf = (script: ActionDecl | readonly ActionDecl[]): ActionDecl[] =>
  (Array.isArray(script) ? script : [script]) as ActionDecl[];
/**
 * Any string but 'stop' counts as an event name, so a misspelt action surfaces as an unknown event
 * in the EVENTS check below.
 */
const eventOf = (a: ActionDecl): string | null =>
  typeof a === 'string'
    ? a === 'stop'
      ? null
      : a
    : typeof a === 'object' && 'dispatch' in a
      ? a.dispatch
      : null;
/**
 * Looks for the key `stop` itself, so an action keyed `stopAt` does not count as a stop here.
 */
const stops = (a: ActionDecl) => a === 'stop' || (typeof a === 'object' && 'stop' in a);

/**
 * Gathers frame numbers from layer keys, owner keys, child keys, state changes and mask keys.
 * Duplicates and order don't matter, as the caller checks each number against an upper bound
 * alone.
 */
function keyFrames(clip: ClipDecl): number[] {
  const frames = (keys?: readonly KeyDecl[]) => (keys ?? []).map((k) => k.frame);
  return [
    ...clip.layers.flatMap((l) => [
      ...frames(l.keys),
      ...frames(l.ownerKeys),
      ...Object.values(l.childKeys ?? {}).flatMap(frames),
      ...(l.states ?? []).map(([f]) => f),
    ]),
    ...Object.values(clip.masks ?? {}).flatMap((m) => frames(m.keys)),
  ];
}

/**
 * Each family but 'other' has a playback case of its own below; 'other' gets the general checks
 * alone.
 */
type Family = 'title' | 'spinner' | 'appear-and-play' | 'board piece' | 'music-box loop' | 'other';

/** The family a declaration's marks give it (the format's family table). */
function familyOf(definition: LibraryDefinition): Family {
  const stage = definition.declaration.symbols[definition.stageName] as ClipDecl;
  const labels = stage.labels ?? {};
  const names = Object.keys(labels);
  // Frames count from 0, so a clip of 40 frames ends on 39.
  const last = clipDuration(stage) - 1;
  // The first match wins, so the order of these tests matters: a title that also carried the four
  // appear labels would still be a title.
  if (Object.values(TITLE_SCENES).some((t) => t.animationCompositionId === definition.id)) return 'title';
  if (definition.stageName === 'Loading') return 'spinner';
  if (['startappear', 'endappear', 'startanim', 'endanim'].every((n) => n in labels))
    return 'appear-and-play';
  // Exactly two labels, a name on the first frame and the same name with `_end` on the last: {
  // pop: 0, pop_end: 23 } in a clip of 24 frames.
  if (names.length === 2 && names.some((n) => labels[n] === 0 && labels[`${n}_end`] === last))
    return 'board piece';
  if ('startloop' in labels && 'endloop' in labels) return 'music-box loop';
  return 'other';
}

type Step = Omit<FrameReport, 'parts'>;

/** Plays `count` ticks from `start` (the landing first), reading the timeline alone. */
function pass(scene: HeadlessScene, start: number | string, count: number): Step[] {
  scene.snapshot();
  scene.gotoAndPlay(start);
  const { parts: _parts, ...landing } = scene.snapshot();
  const out: Step[] = [landing];
  // Starts at 1 because the landing is already in the list: a count of 5 gives the landing and
  // four steps.
  for (let i = 1; i < count; i += 1) out.push(scene.step());
  return out;
}
/**
 * Gives one frame per event sent, not per frame, so an event sent twice on frame 12 yields [12,
 * 12] and fails a check for a single cue.
 */
const heard = (steps: readonly Step[], event: string) =>
  steps.flatMap((r) => r.events.filter((e) => e === event).map(() => r.frame));

describe('every scene module in a scene folder declares a library', () => {
  it.each(loaded.map(([key, value]) => [key, value]))('%s', (_key, value) => {
    // For a failed load the message is compared in place of the Error, which puts the cause in the
    // test output.
    expect(value instanceof Error ? value.message : value).toMatchObject({ register: expect.any(Function) });
  });
});

describe.each([...LIBRARIES].map(([definition, keys]) => [keys.join(', '), definition] as const))(
  '%s',
  (_keys, definition) => {
    const decl = definition.declaration;
    const stage = decl.symbols[decl.stage] as ClipDecl;
    // Worked out during collection, since the `if` blocks below use it to decide which cases are
    // registered.
    const family = familyOf(definition);
    // Filled on the first call of shared(), inside a case, so a scene that cannot be built fails
    // that case rather than the collection of the file.
    let scene: HeadlessScene | null = null;
    /** One compiled scene for the cases that play it. */
    const shared = () => (scene ??= new HeadlessScene(definition));

    it('registers the library properties it declares', () => {
      const lib = definition.register().getLibrary();
      // The defaults use `??`, so a declared opacity of 0 is expected as 0 and not replaced by 1.
      expect(lib.properties).toMatchObject({
        id: decl.id,
        width: decl.width,
        height: decl.height,
        fps: decl.fps,
        color: decl.color ?? '#FFFFFF',
        opacity: decl.opacity ?? 1,
      });
      expect(typeof lib[decl.stage]).toBe('function');
      // Each atlas needs a manifest entry of its name; the manifest may hold further entries, in
      // any order.
      expect(lib.properties.manifest.map((m) => m.id)).toEqual(
        expect.arrayContaining(lib.ssMetadata.map((a) => a.name)),
      );
    });

    it('keeps every clip’s labels, scripts and keys within its frames, jumps to its own labels, sends known events', () => {
      for (const [name, symbol] of Object.entries(decl.symbols)) {
        if (symbol.kind !== 'clip') continue;
        const frames = clipDuration(symbol);
        const labels = symbol.labels ?? {};
        for (const [label, frame] of Object.entries(labels))
          expect(frame, `${name} › label ${label}`).toBeGreaterThanOrEqual(0);
        for (const [label, frame] of Object.entries(labels))
          expect(frame, `${name} › label ${label}`).toBeLessThan(frames);
        // A track may close on the frame after the last one; anything later is cut off unseen.
        for (const frame of keyFrames(symbol)) expect(frame, `${name} › key`).toBeLessThanOrEqual(frames);
        // Object keys are strings, hence the Number() before the comparison with the frame count.
        for (const [frame, script] of Object.entries(symbol.scripts ?? {})) {
          expect(Number(frame), `${name} › script`).toBeLessThan(frames);
          for (const action of actionsOf(script)) {
            // String actions give false and objects without a jump give null; both skip the label
            // check.
            const target =
              typeof action === 'object' &&
              ('play' in action ? action.play : 'stopAt' in action ? action.stopAt : null);
            if (target) expect(labels, `${name} › script on ${frame}`).toHaveProperty(target);
            const event = eventOf(action);
            if (event) expect(EVENTS, `${name} › event on ${frame}`).toContain(event);
          }
        }
      }
      const root = shared().root;
      expect(root.totalFrames).toBe(clipDuration(stage));
      // A declaration may list its labels in any order, while the compiled root is expected to
      // give them by position: { endanim: 39, startanim: 0 } comes back with startanim first.
      expect(root.getLabels()).toEqual(
        Object.entries(stage.labels ?? {})
          .map(([label, position]) => ({ label, position }))
          .sort((a, b) => a.position - b.position),
      );
    });

    if (!!decl.parts && !!decl.frames)
      it('lays out its atlases in its parts file’s frame order', () => {
        const parts = decl.parts!.atlases;
        const made = decl.frames!.atlases;
        // Images are compared in order first, because the loop below pairs the two lists by index.
        expect(made.map((a) => a.image)).toEqual(parts.map((a) => a.image));
        parts.forEach((atlas, i) => {
          const rects = made[i].frames;
          expect(rects, atlas.image).toHaveLength(atlas.frames.length);
          atlas.frames.forEach((frame, j) => {
            const [x, y, w, h] = rects[j];
            expect([w, h], `${atlas.image} › ${frame.name}`).toEqual([frame.width, frame.height]);
            // The right edge may touch the atlas width: x 200 with w 56 fits a width of 256. An
            // atlas without a declared size skips the check.
            if (made[i].width !== undefined) expect(x + w, frame.name).toBeLessThanOrEqual(made[i].width!);
            if (made[i].height !== undefined) expect(y + h, frame.name).toBeLessThanOrEqual(made[i].height!);
          });
        });
        const lib = definition.register().getLibrary();
        expect(lib.ssMetadata.map((a) => a.name)).toEqual(
          parts.map((a) =>
            a.image
              .split('/')
              .pop()!
              .replace(/\.png$/i, ''),
          ),
        );
        // Compares whole rows, including values after the x, y, w and h checked above.
        expect(lib.ssMetadata.map((a) => a.frames)).toEqual(made.map((a) => a.frames.map((r) => [...r])));
      });

    if (family === 'title')
      it('a title: labels at both ends, one "animationend" in each pass', () => {
        const last = clipDuration(stage) - 1;
        expect(stage.labels).toMatchObject({ startanim: 0, endanim: last });
        const s = shared();
        const first = pass(s, 'startanim', last + 1);
        // Replays on the same scene, so state left over from the first pass that moved, doubled or
        // swallowed the cue would show.
        const second = pass(s, 'startanim', last + 1);
        expect(heard(first, 'animationend')).toHaveLength(1);
        expect(heard(second, 'animationend')).toEqual(heard(first, 'animationend'));
        // The cue comes before the end of the play: the title and its button come in while it runs.
        expect(heard(first, 'animationend')[0]).toBeLessThan(last + 1);
      });

    if (family === 'spinner')
      it('the spinner: an endless loop without labels that sends nothing', () => {
        const frames = clipDuration(stage);
        // Two full loops and one frame more, so the wrap is seen twice: 10 frames give 21 reports,
        // 0 to 9, 0 to 9, then 0.
        const reports = pass(shared(), 0, 2 * frames + 1);
        expect(stage.labels ?? {}).toEqual({});
        expect(reports.flatMap((r) => r.events)).toEqual([]);
        expect(reports.map((r) => r.frame)).toEqual(
          Array.from({ length: 2 * frames + 1 }, (_, i) => i % frames),
        );
      });

    if (family === 'appear-and-play')
      it('an appear-and-play scene: "animationend" once, at endanim, and no stop', () => {
        const labels = stage.labels!;
        // The added 1 is for the landing: from 5 to 64 takes 60 reports, the last of them on
        // endanim.
        const reports = pass(shared(), 'startappear', labels.endanim - labels.startappear + 1);
        expect(heard(reports, 'animationend')).toEqual([labels.endanim]);
        expect(heard(reports, 'appearend').length).toBeLessThanOrEqual(1);
        expect(
          Object.values(stage.scripts ?? {})
            .flatMap(actionsOf)
            .some(stops),
        ).toBe(false);
      });

    if (family === 'board piece')
      it('a board piece: rests on frame 0, plays once to its last frame and cues there', () => {
        const last = clipDuration(stage) - 1;
        expect(actionsOf(stage.scripts?.[0] ?? []).some(stops)).toBe(true);
        const lastScript = actionsOf(stage.scripts?.[last] ?? []);
        expect(lastScript.some(stops)).toBe(true);
        expect(lastScript.map(eventOf)).toContain('animationend');
        // Starts on 1 because the script on frame 0 stops. With a last frame of 23 this makes 28
        // reports: 23 to get from 1 to 23, then five at rest, where a repeated cue would be
        // caught.
        const reports = pass(shared(), 1, last + 5);
        expect(heard(reports, 'animationend')).toEqual([last]);
        expect(reports.at(-1)!.frame).toBe(last);
      });

    if (family === 'music-box loop')
      it('a music box: rests on frame 0, and loops from endloop back to startloop', () => {
        const { startloop, endloop } = stage.labels!;
        const s = shared();
        s.gotoAndPlay(0);
        expect([0, 1, 2].map(() => s.step().frame)).toEqual([0, 0, 0]);
        // The frame of endloop takes no tick of its own, so the cycle is the plain difference:
        // with 10 and 50 it is 40, and reports 0, 40 and 80 all read frame 10.
        const cycle = endloop - startloop;
        const frames = pass(s, 'startloop', 2 * cycle + 1).map((r) => r.frame);
        // Arriving on endloop sends it back to startloop at once, twice over.
        expect(Math.max(...frames)).toBeLessThanOrEqual(endloop);
        expect(Math.min(...frames)).toBe(startloop);
        expect([frames[cycle], frames[2 * cycle]]).toEqual([startloop, startloop]);
      });
  },
);
