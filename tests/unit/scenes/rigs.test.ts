/*
 * Checks the character rigs against the titles in two ways. The first suite draws both dollhouse
 * titles headlessly and compares, wrapper by wrapper, the symbol and matrix of the leaf drawn,
 * then compares the parts files' entries for the same parts. The second suite plays nothing: it
 * looks up the part names a rig gives in a title's parts file and checks the drawing found there.
 */
import { describe, expect, it } from 'vitest';
import { BOBINEL } from '@art/characters/bobinel/rig';
import { BROUTEL_WRAPPER_ROWS } from '@art/characters/broutel/rig';
import { GRENOULIN } from '@art/characters/grenoulin/rig';
import { GRIBOL } from '@art/characters/gribol/rig';
import { LUSTINE } from '@art/characters/lustine/rig';
import { MAMIJOU } from '@art/characters/mamijou/rig';
import { OSTRELIN_PARTS, ostrelinPart } from '@art/characters/ostrelin/rig';
import { RAVIGNOL } from '@art/characters/ravignol/rig';
import { TIRALOU } from '@art/characters/tiralou/rig';
import { HeadlessScene, type PartReport } from '@platform/canvas/headless';
import { multiply, type Affine } from '@platform/canvas/matrix';
import allo, { REST_FRAME, RIG_MAP } from '@assets/animations/AlloTiralou';
import { maison } from '@assets/animations/Maison';
import alloParts from '@assets/animations/AlloTiralou.parts.json';
import maisonParts from '@assets/animations/Maison.parts.json';
import broutelParts from '@assets/animations/Broutel.parts.json';
import mamijouParts from '@assets/animations/Mamijou.parts.json';
import ostrelinParts from '@assets/animations/Ostrelin.parts.json';
import ravignolParts from '@assets/animations/Ravignol.parts.json';

// Gribol and Lustine are one rig in both titles that show them: the call title draws the dollhouse
// title's rest picture carried by its one map, and both bind the rig's parts to the same pictures.

type PartsFile = { atlases: readonly { frames: readonly { name: string; svg: string }[] }[] };
/**
 * Flattens the atlases into one lookup from part name to drawing. A name that is absent gives
 * undefined, which fails the comparisons made with it.
 */
const svgOf = (file: PartsFile) => new Map(file.atlases.flatMap((a) => a.frames.map((f) => [f.name, f.svg])));

const RIGS = [
  ['Gribol', GRIBOL],
  ['Lustine', LUSTINE],
] as const;

/** The leaves drawn for each rig wrapper on a frame, by wrapper name. */
function drawnParts(
  scene: HeadlessScene,
  frame: number,
  wrappers: readonly string[],
): Map<string, PartReport> {
  // The jump has to come before the snapshot, as the scene is shared and may still stand where an
  // earlier case left it.
  scene.gotoAndStop(frame);
  const out = new Map<string, PartReport>();
  for (const part of scene.snapshot().parts) {
    // Leaves outside the wanted wrappers are dropped. Should a wrapper draw several leaves, the
    // last one reported is kept.
    const wrapper = part.owners.find((s) => wrappers.includes(s));
    if (wrapper) out.set(wrapper, part);
  }
  return out;
}

describe('the shared rigs of the dollhouse pair', () => {
  const maisonScene = new HeadlessScene(maison);
  const alloScene = new HeadlessScene(allo);

  it.each(RIGS)(
    '%s at rest in the call title is the dollhouse title’s picture carried by the map',
    (_, rig) => {
      const wrappers = rig.parts.map((p) => p.wrapper);
      // The dollhouse title holds its rest pose from frame 32 on, as the call title does.
      const designed = drawnParts(maisonScene, 32, wrappers);
      const carried = drawnParts(alloScene, REST_FRAME, wrappers);
      // Ensures each wrapper has drawn something in the call title before the loop reads its
      // entry; a hidden part fails here by name.
      expect([...carried.keys()].sort()).toEqual([...wrappers].sort());
      for (const wrapper of wrappers) {
        // Matrix products depend on order: the map comes first and the part's own matrix second.
        const expected: Affine = multiply(RIG_MAP, designed.get(wrapper)!.matrix);
        const drawn = carried.get(wrapper)!;
        expect(drawn.symbol, wrapper).toBe(designed.get(wrapper)!.symbol);
        // Two digits means a difference under 0.005, for scale and position entries alike: 120.004
        // passes against 120, 120.006 does not.
        drawn.matrix.forEach((v, i) => expect(v, `${wrapper}[${i}]`).toBeCloseTo(expected[i], 2));
      }
    },
  );

  it.each(RIGS)('%s’s part sprites are the same pictures at the same sizes in both titles', (_, rig) => {
    const binding = (file: typeof alloParts) =>
      new Map(
        file.atlases.flatMap((a) => a.frames.map((f) => [f.name, [f.svg, f.width, f.height]] as const)),
      );
    const inAllo = binding(alloParts);
    const inMaison = binding(maisonParts);
    // The blink part is held apart from the rig's parts list, so it is added by hand.
    for (const part of [...rig.parts.map((p) => p.part), rig.blink.part]) {
      // Without this check a part absent from both files would pass, since undefined equals
      // undefined.
      expect(inAllo.get(part), part).toBeDefined();
      expect(inAllo.get(part), part).toEqual(inMaison.get(part));
    }
  });
});

describe('the rigs the titles define, for the station scenes to come', () => {
  // Turns a record of poses into the flat list of part and drawing that the other two rigs already
  // offer as `pictures`.
  const pictures = (rig: { poses: Record<string, { part: string; svg: string }> }) =>
    Object.values(rig.poses);
  it.each([
    ['Tiralou', alloParts, pictures(TIRALOU)],
    ['Grenoulin', alloParts, pictures(GRENOULIN)],
    ['Bobinel', alloParts, pictures(BOBINEL)],
    ['Mamijou', mamijouParts, MAMIJOU.pictures],
    ['Ravignol', ravignolParts, RAVIGNOL.pictures],
  ] as const)('%s: every picture of the rig is the title’s part sprite of that drawing', (_, file, shown) => {
    const svg = svgOf(file);
    for (const { part, svg: drawing } of shown) expect(svg.get(part), part).toBe(drawing);
  });

  // The first column is both the case title and the folder name used in the pattern below, hence
  // the lower case. 'main2' is filtered out of two rows, so its folder is not checked here.
  it.each([
    ['ostrelin', ostrelinParts, Object.keys(OSTRELIN_PARTS).map(ostrelinPart)],
    ['broutel', broutelParts, BROUTEL_WRAPPER_ROWS.map((row) => row[1])],
    ['lustine', maisonParts, LUSTINE.parts.map((p) => p.part).filter((p) => p !== 'main2')],
    ['gribol', maisonParts, GRIBOL.parts.map((p) => p.part).filter((p) => p !== 'main2')],
  ] as const)('%s: every part of the rig is drawn from the character’s own folder', (name, file, names) => {
    const svg = svgOf(file);
    // The closing slash makes the folder name match whole: for gribol, a path under
    // art/characters/gribol2/ would fail.
    for (const part of names) expect(svg.get(part), part).toMatch(new RegExp(`^art/characters/${name}/`));
  });
});
