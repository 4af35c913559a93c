// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HeadlessScene, type PartReport } from '@platform/canvas/headless';
import type { LibraryDefinition } from '@platform/canvas';
import RV_8Pommes from '@games/ravignol/assets/animations/RV_8Pommes';
import RV_8fleurs from '@games/ravignol/assets/animations/RV_8fleurs';
import RV_9citrouilles from '@games/ravignol/assets/animations/RV_9citrouilles';
import RV_9tomates from '@games/ravignol/assets/animations/RV_9tomates';
import RV_10carotte from '@games/ravignol/assets/animations/RV_10carotte';
import RV_10poireaux from '@games/ravignol/assets/animations/RV_10poireaux';
import { APPLES } from '@art/ravignol/pommes/rig';
import { FLOWERS } from '@art/ravignol/fleurs/rig';
import { PUMPKINS } from '@art/ravignol/citrouilles/rig';
import { CARROTS } from '@art/ravignol/carottes/rig';
import { LEEKS } from '@art/ravignol/poireaux/rig';

// What the harvest scenes show at the moments their cues mark: pop-ins, growths, the change of the
// flowers into tomatoes, the carrots' soil and the leeks' rows.

const scenes = new Map<LibraryDefinition, HeadlessScene>();
/** The drawn parts of one frame, reached by stopping there (one compiled scene per library). */
function shownAt(library: LibraryDefinition, frame: number): PartReport[] {
  // One scene is built per library and kept in the map for the whole run, so a scene still stands
  // wherever the last call left it. That does no harm because each call goes to an absolute frame
  // before reading. Tests hold the parts of two frames of the same scene side by side, so they
  // rely on an earlier report staying unchanged when the scene moves on.
  let scene = scenes.get(library);
  if (!scene) scenes.set(library, (scene = new HeadlessScene(library)));
  scene.gotoAndStop(frame);
  return scene.snapshot().parts;
}
/**
 * The first segment of a part's path names the scene's direct child, so parts nested deeper are
 * still found under the instance the test asks for.
 */
const childOf = (part: PartReport): string => part.path.split('/')[0];
/**
 * Matches the child's whole name, so 'POMME_spr_png' does not pick up 'POMME_spr_png_7'. It gives
 * the first drawn part of that child, or undefined when the frame draws none; tests that need the
 * part add "!", the others assert the undefined.
 */
const part = (library: LibraryDefinition, frame: number, child: string): PartReport | undefined =>
  shownAt(library, frame).find((p) => childOf(p) === child);
/**
 * The length of the matrix's first column, which a rotation leaves alone: 0.8 turned by 90° gives
 * (0, 0.8) and still measures 0.8. It reads the horizontal scale and says nothing of the vertical
 * one.
 */
const scaleOf = (p: PartReport): number => Math.hypot(p.matrix[0], p.matrix[1]);
/** The turn of a drawn part, in degrees within (−180, 180]. */
const turnOf = (p: PartReport): number => (Math.atan2(p.matrix[1], p.matrix[0]) * 180) / Math.PI;
/**
 * Drops parts that are still listed but practically invisible. Without it a leftover at almost
 * zero alpha would count as a part and break the comparisons of paths and symbols.
 */
const seen = (parts: readonly PartReport[]) => parts.filter((p) => p.alpha > 0.001);

function expectSamePicture(a: readonly PartReport[], b: readonly PartReport[]): void {
  // Paths are compared first and in order, so both frames must draw the same parts in the same
  // paint order. This also guarantees equal lengths, which the indexing of b below depends on.
  expect(a.map((p) => p.path)).toEqual(b.map((p) => p.path));
  a.forEach((p, i) => {
    // Two digits allow a difference under 0.005 in each matrix entry, positions included; the
    // alpha below is held to under 0.0005.
    p.matrix.forEach((v, k) => expect(v).toBeCloseTo(b[i].matrix[k], 2));
    expect(p.alpha).toBeCloseTo(b[i].alpha, 3);
  });
}

describe('the eight apples', () => {
  it('pop in green, largest on their cue, hang still, ripen red, and hang still again', () => {
    for (const apple of APPLES) {
      const green = part(RV_8Pommes, apple.A + 2, `POMME_PAS_MURE_spr_png${apple.suffix}`)!;
      expect(scaleOf(green)).toBeCloseTo(0.9192, 3);
      // it hangs from the top of its picture
      expect(green.bounds!.y).toBeCloseTo(apple.pivot[1], 0);
      const ripe = part(RV_8Pommes, 260, `POMME_spr_png${apple.suffix}`)!;
      // The closeTo matcher inside the array gives the scale a tolerance while the alpha must be
      // exactly 1, so a fade that has not quite finished fails here.
      expect([scaleOf(ripe), ripe.alpha]).toEqual([expect.closeTo(1, 3), 1]);
      expect(part(RV_8Pommes, apple.R + 37, `POMME_PAS_MURE_spr_png${apple.suffix}`)).toBeUndefined();
    }
    // Both frames lie in the still stretch before the ripening, so whole reports can be compared.
    // The pair after the ripening goes through seen first, so that nearly transparent leftovers do
    // not count.
    expectSamePicture(shownAt(RV_8Pommes, 181), shownAt(RV_8Pommes, 189));
    expectSamePicture(seen(shownAt(RV_8Pommes, 253)), seen(shownAt(RV_8Pommes, 260)));
    // Sixteen visible parts are expected and nothing else: eight shadows and eight unripe apples.
    // Sorting removes the paint order, and the expected list is already sorted, since "O" comes
    // before "P".
    expect(
      seen(shownAt(RV_8Pommes, 185))
        .map((p) => p.symbol)
        .sort(),
    ).toEqual([...Array(8).fill('POMME_Ombre_spr'), ...Array(8).fill('POMME_PAS_MURE_spr')]);
  });

  it('swing from their stalks, the shadow turning with its apple about the same point', () => {
    // The names below carry the suffix _7 literally, so the first entry of APPLES has to stay the
    // apple with that suffix.
    const [first] = APPLES;
    const apple = part(RV_8Pommes, first.S + 13, 'POMME_spr_png_7')!;
    const shadow = part(RV_8Pommes, first.S + 13, 'POMME_Ombre_spr_png_7')!;
    // Stage y grows downwards, so a negative turn is anticlockwise and carries what hangs below
    // the stalk to the right: a point r below it moves by r × sin 50.71°, about 0.77 r.
    expect(turnOf(apple)).toBeCloseTo(-50.71, 1);
    expect(turnOf(shadow)).toBeCloseTo(-50.71, 1);
    // turned to the right of its stalk, still hanging from it
    expect(apple.center!.x).toBeGreaterThan(first.pivot[0] + 10);
    // Sends the point (18.5, 0) on the picture's top edge through the matrix. Its y is 0, so the
    // third and fourth entries drop out. The result must stay within 0.2 px of the pivot, which
    // shows that the turn is about the stalk and not about the centre.
    const top = [apple.matrix[0] * 18.5 + apple.matrix[4], apple.matrix[1] * 18.5 + apple.matrix[5]];
    expect(Math.hypot(top[0] - first.pivot[0], top[1] - first.pivot[1])).toBeLessThan(0.2);
    expect(turnOf(part(RV_8Pommes, first.S + 27, 'POMME_spr_png_7')!)).toBeCloseTo(60.1, 1);
    expect(turnOf(part(RV_8Pommes, 369, 'POMME_spr_png')!)).toBeCloseTo(0, 3);
  });
});

describe('the eight flowers', () => {
  it('stand small after their pop-ins, swell in their own order, and are all full size before the spin', () => {
    // The index is needed for the height check further down, which compares a flower with the one
    // before it in FLOWERS.
    for (const [i, flower] of FLOWERS.entries()) {
      expect(scaleOf(part(RV_8fleurs, flower.a + 2, `Fleure_spr_png${flower.suffix}`)!)).toBeCloseTo(0.9, 3);
      expect(scaleOf(part(RV_8fleurs, 190, `Fleure_spr_png${flower.suffix}`)!)).toBeCloseTo(0.8, 3);
      expect(scaleOf(part(RV_8fleurs, flower.g + 33, `Fleure_spr_png${flower.suffix}`)!)).toBeCloseTo(
        1.03,
        3,
      );
      // its shadow a little right of it and below
      const f = part(RV_8fleurs, 270, `Fleure_spr_png${flower.suffix}`)!;
      const s = part(RV_8fleurs, 270, `Fleure_ombre_spr_png${flower.suffix}`)!;
      expect(s.center!.x - f.center!.x).toBeCloseTo(3.15, 1);
      // The first flower has no predecessor and passes by itself. Every later one must have a
      // smaller y, so FLOWERS has to be listed from the lowest flower on the stage to the highest.
      expect(
        i === 0 || f.center!.y < part(RV_8fleurs, 270, `Fleure_spr_png${FLOWERS[i - 1].suffix}`)!.center!.y,
      ).toBe(true);
    }
    // at the swell's cue flowers 1, 3 and 5 are growing, the others still small
    const at212 = FLOWERS.map((f) => scaleOf(part(RV_8fleurs, 212, `Fleure_spr_png${f.suffix}`)!));
    // The growing sizes fall from 0.9255 through 0.8697 to 0.8348, which pins down how far each is
    // ahead of the next, and 0.8 is the small size checked above on frame 190.
    expect(at212).toEqual([0.9255, 0.8, 0.8697, 0.8, 0.8348, 0.8, 0.8, 0.8].map((v) => expect.closeTo(v, 2)));
  });

  it('spin in a wave, each ending upright to within a degree, the first exactly', () => {
    expect(turnOf(part(RV_8fleurs, 282, 'Fleure_spr_png_7')!)).toBeCloseTo(43.6, 0);
    expect(turnOf(part(RV_8fleurs, 283, 'Fleure_spr_png_5')!)).toBeCloseTo(5.01, 1);
    // turnOf folds whole turns away, so this proves the final orientation and not how many times
    // the flower went round. The other seven stop at −0.2946°, hence the slice that leaves the
    // first one out.
    expect(turnOf(part(RV_8fleurs, 375, 'Fleure_spr_png_7')!)).toBeCloseTo(0, 3);
    for (const flower of FLOWERS.slice(1))
      expect(turnOf(part(RV_8fleurs, 375, `Fleure_spr_png${flower.suffix}`)!)).toBeCloseTo(-0.2946, 3);
    // Shadows have a resting angle of their own, so this value is not the flowers' −0.2946°.
    expect(turnOf(part(RV_8fleurs, 375, 'Fleure_ombre_spr_png_3')!)).toBeCloseTo(-0.529, 3);
  });
});

describe('the nine pumpkins', () => {
  it('stand at half size without shadows, then grow with their shadows fading in', () => {
    // Filtered by seen, so "without shadows" means that none is visible on this frame.
    const at205 = seen(shownAt(RV_9citrouilles, 205));
    expect(at205.filter((p) => p.symbol === 'Citrouille_OMBRE_spr')).toHaveLength(0);
    for (const body of at205.filter((p) => p.symbol === 'Citrouille_spr'))
      expect(scaleOf(body)).toBeCloseTo(0.513, 3);
    for (const p of PUMPKINS) {
      // shown a frame before its growth, still transparent: first seen on the growth's first frame
      const shadow = (f: number) => part(RV_9citrouilles, f, `Citrouille_OMBRE_spr_png${p.suffix}`);
      expect(shadow(p.g - 1)).toBeUndefined();
      expect(shadow(p.g)!.alpha).toBeCloseTo(0.0024, 3);
      expect(shadow(p.g + 20)!.alpha).toBe(1);
      const body = part(RV_9citrouilles, p.g + 20, `Citrouille_spr_png${p.suffix}`)!;
      // The size is held to four digits and the height to two. grownY is the body's centre once
      // grown, and the leap below is measured from the same value.
      expect([scaleOf(body), body.center!.y]).toEqual([expect.closeTo(1, 4), expect.closeTo(p.grownY, 2)]);
    }
    expectSamePicture(shownAt(RV_9citrouilles, 251), shownAt(RV_9citrouilles, 256));
  });

  it('jump one by one from their take-off frame, their shadows smallest at the top of the leap', () => {
    for (const p of PUMPKINS) {
      const body = (f: number) => part(RV_9citrouilles, f, `Citrouille_spr_png${p.suffix}`)!;
      const shadow = (f: number) => part(RV_9citrouilles, f, `Citrouille_OMBRE_spr_png${p.suffix}`)!;
      // Up is a smaller y, so the body's centre is 40.5 px above its grown place here, and it is
      // back at grownY by frame T + 27.
      expect(body(p.T + 6).center!.y).toBeCloseTo(p.grownY - 40.5, 1);
      expect(turnOf(body(p.T + 6))).toBeCloseTo(-6.9887, 3);
      expect(scaleOf(shadow(p.T + 6))).toBeCloseTo(0.662, 3);
      expect(body(p.T + 27).center!.y).toBeCloseTo(p.grownY, 3);
      // the stems swing their own way just after the take-off
      expect(turnOf(part(RV_9citrouilles, p.T + 1, `Citrouille_tige02_spr_png${p.suffix}`)!)).toBeCloseTo(
        39.18,
        1,
      );
      // The two stems turn in opposite directions by nearly the same amount, 39.18° against
      // −38.28°, so swapping their names would fail.
      expect(turnOf(part(RV_9citrouilles, p.T + 1, `Citrouille_tige01_spr_png${p.suffix}`)!)).toBeCloseTo(
        -38.28,
        1,
      );
    }
  });
});

describe('the nine tomatoes', () => {
  it('take the flowers’ places: shown transparent on 219, whole on 240 as the flowers fade, the flowers gone on 241', () => {
    expect(shownAt(RV_9tomates, 0).map((p) => p.symbol)).toEqual(['Tomate_plante_spr']);
    expect(shownAt(RV_9tomates, 1).map((p) => p.symbol)).toEqual(['Tomate_plante_spr', 'Tomate_fleur_spr']);
    const at = (f: number, symbol: string) => shownAt(RV_9tomates, f).filter((p) => p.symbol === symbol);
    expect(at(216, 'Tomate_fleur_spr')).toHaveLength(9);
    expect(at(218, 'Tomate_spr')).toHaveLength(0);
    // shown transparent on 219: first seen on 220, faintly
    expect(at(219, 'Tomate_spr')).toHaveLength(0);
    // From 219 to 240 there are 21 frames, so one frame into the fade the alpha is about 1/21 ≈
    // 0.048. All nine must match, so the tomatoes fade in together.
    expect(at(220, 'Tomate_spr').map((p) => p.alpha)).toEqual(Array(9).fill(expect.closeTo(1 / 21, 2)));
    expect(at(239, 'Tomate_fleur_spr')).toHaveLength(9);
    expect(at(240, 'Tomate_fleur_spr')).toHaveLength(0);
    expect(part(RV_9tomates, 240, 'Tomate_spr_png')!.alpha).toBeCloseTo(0.9609, 4);
    expect(at(241, 'Tomate_fleur_spr')).toHaveLength(0);
    // each flower paints over its own tomato
    const order = shownAt(RV_9tomates, 230).map(childOf);
    // Parts are reported in paint order, the lowest first, so a higher index means painted on top.
    expect(order.indexOf('Tomate_fleur_spr_png_copy_4')).toBeGreaterThan(
      order.indexOf('Tomate_spr_png_copy_4'),
    );
  });

  it('swing about the point they hang from, one frame apart, and rest again', () => {
    // the point it hangs from, 15 px in from its picture's left edge and 6 px down, stays put
    const hang = (p: PartReport) => [
      p.matrix[0] * 15 + p.matrix[2] * 6 + p.matrix[4],
      p.matrix[1] * 15 + p.matrix[3] * 6 + p.matrix[5],
    ];
    const first = part(RV_9tomates, 252, 'Tomate_spr_png')!;
    expect(turnOf(first)).toBeCloseTo(-14.6584, 2);
    // The four frames catch the tomato at different moments of its movement, yet the same picture
    // point must land on (86.2, 230.5) to within 0.005 px. A pivot that is slightly off would show
    // as drift here.
    for (const f of [246, 249, 252, 260])
      expect(hang(part(RV_9tomates, f, 'Tomate_spr_png')!)).toEqual([
        expect.closeTo(86.2, 2),
        expect.closeTo(230.5, 2),
      ]);
    // the second tomato turns through −180° on its way to −201°
    expect(turnOf(part(RV_9tomates, 253, 'Tomate_spr_png_copy')!)).toBeCloseTo(-201.2029 + 360, 2);
    // The copies start one after another, so the last one is sampled much later than the first
    // two.
    expect(turnOf(part(RV_9tomates, 289, 'Tomate_spr_png_copy_8')!)).toBeCloseTo(-86.467, 2);
  });
});

describe('the ten carrots', () => {
  it('spring up under their soil lines: nothing shows on frame 1, their leaves from frame 3', () => {
    const [first] = CARROTS;
    // The soil line's height on the stage. Larger y is deeper, so a part whose top edge lies
    // beyond this value is underground.
    const soil = first.soil[3];
    const parts1 = shownAt(RV_10carotte, 1);
    expect(parts1).toHaveLength(5);
    for (const p of parts1) {
      // Masked parts are reported even where the mask hides them, so the five parts do not
      // contradict an empty-looking frame. Being masked and having its top no higher than a pixel
      // above the soil line is what keeps a part out of sight.
      expect(p.masked).toBe(true);
      expect(p.bounds!.y).toBeGreaterThan(soil - 1);
    }
    const leaves3 = shownAt(RV_10carotte, 3).filter((p) => p.symbol.startsWith('Carotte_feuille'));
    for (const leaf of leaves3) expect(leaf.bounds!.y).toBeLessThan(soil - 20);
    expect(shownAt(RV_10carotte, 24)).toHaveLength(5);
  });

  it('show only the top of their bodies at rest, and stand out of the ground at the end', () => {
    for (const c of CARROTS) {
      const body = (f: number) => part(RV_10carotte, f, `Carotte_Corps_spr_png${c.suffix}`)!;
      // Together with the next line this keeps between 3 and 4.5 px of the body above the soil:
      // enough to see, yet clearly still planted.
      expect(c.soil[3] - body(242).bounds!.y).toBeGreaterThan(3);
      expect(c.soil[3] - body(242).bounds!.y).toBeLessThan(4.5);
      expect(body(386).center!.y).toBeCloseTo(c.body[1] - 35, 3);
      // out of the ground: its foot within a pixel of the soil line
      expect(Math.abs(body(386).bounds!.y + body(386).bounds!.height - c.soil[3])).toBeLessThan(1);
      // the first leaf turns about its foot, which rises with the body
      const leaf = part(RV_10carotte, 386, `Carotte_feuille01_spr_png${c.suffix}`)!;
      expect(turnOf(leaf)).toBeCloseTo(5.9742, 3);
      // A carrot without a suffix is matched by the ending '_png' instead, because endsWith with
      // an empty string is true for every name and would take in all the carrots.
      expect(
        shownAt(RV_10carotte, 386)
          .filter((p) => childOf(p).endsWith(c.suffix || '_png'))
          .every((p) => p.masked),
      ).toBe(true);
    }
    expectSamePicture(shownAt(RV_10carotte, 381), shownAt(RV_10carotte, 386));
    expectSamePicture(shownAt(RV_10carotte, 227), shownAt(RV_10carotte, 242));
  });
});

describe('the ten leeks', () => {
  it('pop up in their two rows, one every 25 frames, the first painted under all the others', () => {
    // Strips everything up to '_png', so 'Poireaux_OMBRE_spr_png_9' becomes '_9'. The set then
    // folds the parts of one leek into a single entry and tells which leeks are present.
    const copies = (f: number) =>
      new Set(shownAt(RV_10poireaux, f).map((p) => childOf(p).replace(/^.*_png/, '')));
    expect(shownAt(RV_10poireaux, 0)).toHaveLength(0);
    expect([...copies(1)]).toEqual(['_9']);
    // Each leek draws seven parts: nine leeks make 63, ten make 70. With the first on frame 1 and
    // one more every 25 frames, the tenth arrives on 1 + 9 × 25 = 226.
    expect(shownAt(RV_10poireaux, 225)).toHaveLength(63);
    expect(shownAt(RV_10poireaux, 226)).toHaveLength(70);
    const first = shownAt(RV_10poireaux, 240);
    expect(childOf(first[0])).toBe('Poireaux_OMBRE_spr_png_9');
    expect(first.every((p) => p.masked)).toBe(true);
    // every stem stands at its leek's place, its foot on its mask's ground line
    for (const leek of LEEKS) {
      const stem = part(RV_10poireaux, 240, `Poirreaux_spr_png${leek.suffix}`)!;
      expect(stem.center!.x).toBeCloseTo(leek.place[0], 2);
      expect(stem.center!.y).toBeCloseTo(leek.place[1], 2);
      // pops up from below: at its peak 2.05 px above its place
      expect(part(RV_10poireaux, leek.A + 2, `Poirreaux_spr_png${leek.suffix}`)!.center!.y).toBeCloseTo(
        leek.place[1] - 2.05,
        2,
      );
    }
  });

  it('rest, rise together by 25 px, dip one after another and end raised', () => {
    expectSamePicture(shownAt(RV_10poireaux, 236), shownAt(RV_10poireaux, 255));
    expectSamePicture(shownAt(RV_10poireaux, 304), shownAt(RV_10poireaux, 310));
    const before = shownAt(RV_10poireaux, 255);
    const after = shownAt(RV_10poireaux, 384);
    // Parts are paired by index, which works as long as both frames list the same parts in the
    // same order. Shadows are skipped, as the 25 px rise is claimed for the leeks themselves.
    for (const [i, p] of before.entries()) {
      if (p.symbol === 'Poireaux_OMBRE_spr') continue;
      expect(after[i].center!.y).toBeCloseTo(p.center!.y - 25, 2);
      expect(after[i].center!.x).toBeCloseTo(p.center!.x, 2);
    }
    for (const leek of LEEKS) {
      const stem = part(RV_10poireaux, leek.D + 10, `Poirreaux_spr_png${leek.suffix}`)!;
      // The dip is measured from the raised level: −25 + 16.5 leaves the stem 8.5 px above its
      // original place, so it does not sink back to where it started.
      expect(stem.center!.y).toBeCloseTo(leek.place[1] - 25 + 16.5, 2);
    }
  });
});
