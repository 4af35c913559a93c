/**
 * The trampoline and its riders. The bed is a round mat in a padded blue ring seen from a little
 * above, on three curved legs whose rubber feet are their pivots. The bear is a teddy whose every
 * part comes twice: a flat brown fill and, a few pixels larger, its dark outline. Zibou is drawn from
 * his own character sheet; the third rider is Fifrelle, blond hair and her purple dress, as her own
 * rig draws her.
 */
import {
  col,
  ellipse,
  ellipseD,
  eye,
  cheek,
  flat,
  limbD,
  line,
  n,
  roundRectD,
  shape,
  type ObjectArt,
  type ObjectPart,
} from '../daycare-draw';
import { outlineOf } from '../../../palette';

const FUR = col('nature', 'wood');
/**
 * Derived from the fur, so a new fur colour carries its outline with it.
 */
const FUR_LINE = outlineOf(FUR);
/**
 * Also colours the inner ears, the belly and the paw pads.
 */
const MUZZLE = col('room', 'page');

/** A filled part of the bear (no outline: its outline picture lies beneath) and that outline. */
const fill = (d: string) => flat(d, FUR);
/**
 * A filled silhouette, not a stroke. The rim seen is half the size difference of the two pictures
 * when they are centred on each other: heads 64 and 59 wide leave 2.5 pixels a side.
 */
const outline = (d: string) => flat(d, FUR_LINE);

/**
 * The radius is half the width, which gives full round ends as long as the box is at least as tall
 * as it is wide; every limb here is.
 */
const capsule = (w: number, h: number, inset = 0) =>
  roundRectD(inset, inset, w - 2 * inset, h - 2 * inset, (w - 2 * inset) / 2);

/**
 * Shapes are placed as fractions of the box, so the 59 by 45 fill and the 64 by 50 outline share
 * one silhouette; only the eye size and the mouth's stroke are fixed in pixels. Inside, `line` is
 * the flag and hides the imported function, which is why the mouth is drawn through `line_`.
 */
function bearHead(w: number, h: number, line = false): string {
  const k = (v: number, total: number) => v * total;
  // Skull and ears form one path, so both pictures use the same contour. At width 59 the left ear
  // spans x 0.59 to 18.29, just inside the box.
  const d =
    ellipseD(k(0.5, w), k(0.58, h), k(0.42, w), k(0.4, h)) +
    ellipseD(k(0.16, w), k(0.2, h), k(0.15, w), k(0.19, h)) +
    ellipseD(k(0.84, w), k(0.2, h), k(0.15, w), k(0.19, h));
  if (line) return outline(d);
  // Later marks cover earlier ones: fur, inner ears, muzzle, nose, eyes, then the mouth. The mouth
  // is a curve whose ends sit at 0.77 of the height and whose middle dips to 0.80, within the
  // muzzle.
  return (
    fill(d) +
    flat(ellipseD(k(0.16, w), k(0.2, h), k(0.07, w), k(0.09, h)), MUZZLE) +
    flat(ellipseD(k(0.84, w), k(0.2, h), k(0.07, w), k(0.09, h)), MUZZLE) +
    flat(ellipseD(k(0.5, w), k(0.72, h), k(0.17, w), k(0.15, h)), MUZZLE) +
    flat(ellipseD(k(0.5, w), k(0.66, h), k(0.06, w), k(0.045, h)), col('face', 'eye')) +
    eye(k(0.35, w), k(0.5, h), 2.8) +
    eye(k(0.65, w), k(0.5, h), 2.8) +
    line_(
      'M' +
        n(k(0.44, w)) +
        ' ' +
        n(k(0.77, h)) +
        'Q' +
        n(k(0.5, w)) +
        ' ' +
        n(k(0.83, h)) +
        ' ' +
        n(k(0.56, w)) +
        ' ' +
        n(k(0.77, h)),
    )
  );
}
/**
 * Defined after `bearHead` uses it, which works because the head is drawn only when
 * `trampolineArt` is called, after the module has loaded.
 */
const line_ = (d: string) => line(d, col('face', 'eye'), 1.6);

function bearBody(w: number, h: number, isLine = false): string {
  // Half a pixel is left free on each side, so the curve does not touch the picture's border.
  const d = ellipseD(w / 2, h / 2, w / 2 - 0.5, h / 2 - 0.5);
  return isLine ? outline(d) : fill(d) + flat(ellipseD(w / 2, h * 0.58, w * 0.28, h * 0.3), MUZZLE);
}
/**
 * The paw pad is centred on the lower round end, half a width above the bottom: in an 11 by 25 arm
 * at (5.5, 19.5). The outline ignores `pad`, and the shoulders go without one.
 */
const bearLimb = (w: number, h: number, isLine = false, pad = false) =>
  isLine
    ? outline(capsule(w, h))
    : fill(capsule(w, h)) + (pad ? flat(ellipseD(w / 2, h - w / 2, w * 0.3, w * 0.28), MUZZLE) : '');

/** The bear's sixteen parts, in the atlas's order (filled and outline pictures by part). */
function bearParts(): ObjectPart[] {
  const p = (name: string, width: number, height: number, draw: string): ObjectPart => ({
    name,
    width,
    height,
    draw,
  });
  // Names and sizes must agree with `TRAMPOLINE_FRAMES`: `trampolineArt` takes only the drawing
  // from here and the size from that table, so a size changed in one place alone would leave the
  // drawing unfit for its frame.
  return [
    p('Ours_body_spr', 46, 47, bearBody(46, 47)),
    p('Ours_bodyLine_spr', 50, 51, bearBody(50, 51, true)),
    p('Ours_head_spr', 59, 45, bearHead(59, 45)),
    p('Ours_headLine_spr', 64, 50, bearHead(64, 50, true)),
    p('Ours_L_arm_spr', 11, 25, bearLimb(11, 25, false, true)),
    p('Ours_L_armLine_spr', 15, 29, bearLimb(15, 29, true)),
    p('Ours_L_leg_spr', 18, 28, bearLimb(18, 28, false, true)),
    p('Ours_L_legLine_spr', 22, 32, bearLimb(22, 32, true)),
    p('Ours_L_shoulder_spr', 11, 18, bearLimb(11, 18)),
    p('Ours_L_shoulderLine_spr', 15, 23, bearLimb(15, 23, true)),
    p('Ours_R_arm_spr', 11, 25, bearLimb(11, 25, false, true)),
    p('Ours_R_armLine_spr', 15, 29, bearLimb(15, 29, true)),
    p('Ours_R_leg_spr', 21, 32, bearLimb(21, 32, false, true)),
    p('Ours_R_legLine_spr', 25, 35, bearLimb(25, 35, true)),
    p('Ours_R_shoulder_spr', 11, 18, bearLimb(11, 18)),
    p('Ours_R_shoulderLine_spr', 15, 23, bearLimb(15, 23, true)),
  ];
}

// ---- the third rider ---------------------------------------------------------------------------

const SKIN = col('skin', 'fair');
/**
 * Shared by the loose hair and the fringe painted into the head picture, so the two stay alike.
 */
const HAIR = col('hair', 'blond');
/** Fifrelle's dress, as her character sheet paints it. */
const DRESS = '#B57EDC';
const SHOES = col('lustine', 'shoes');

/** A limb standing in its box: joint near the top, the next joint near the bottom. */
const limb = (w: number, h: number, colour: string, w0: number, w1: number) =>
  shape(limbD([w / 2, w0 / 2 + 1.5], [w / 2, h - w1 / 2 - 1.5], w0, w1), colour, 2.4);

/**
 * Gives markup by frame name, without sizes: the coordinates assume each frame's box in
 * `TRAMPOLINE_FRAMES`. The face, for instance, is built about x 35.5, the middle of its 71 pixels,
 * with eyes at 22 and 49. A resized frame needs its numbers here redone.
 */
function girlParts(): Record<string, string> {
  // `limb` is given its frame's size by hand. The 33 by 44 arm gets joints at (16.5, 9) and (16.5,
  // 36.5), which leaves 1.5 pixels at both ends for the 2.4 stroke, half of which falls outside
  // the shape.
  return {
    Body_spr: shape(roundRectD(3, 2, 54, 42, 15), DRESS, 2.6) + flat(ellipseD(30, 6, 9, 4), SKIN),
    Dress_spr:
      shape('M22 3H67L86 66Q44.5 72 3 66Z', DRESS, 2.8) + line('M10 58Q44.5 64 79 58', '#FFFFFF', 2.4),
    Face03_spr:
      eye(22, 20, 4.2) +
      eye(49, 20, 4.2) +
      cheek(14, 31, 5) +
      cheek(57, 31, 5) +
      shape('M26 33Q35.5 46 45 33Z', col('face', 'mouth'), 1.6),
    Hair_spr: shape(`M8 62Q2 16 57 6Q112 16 106 62Q110 100 96 114H18Q4 100 8 62Z`, HAIR, 3),
    Head_spr:
      ellipse(47, 54, 41, 44, SKIN) +
      shape('M8 46Q10 8 47 8Q84 8 86 46Q70 30 60 34Q48 22 34 34Q22 28 8 46Z', HAIR, 2.4),
    L_Arm_spr: limb(33, 44, DRESS, 15, 12),
    L_Foot01_spr: shape(roundRectD(3, 4, 26, 16, 8), SHOES, 2.4),
    L_Forearm_spr: limb(32, 37, SKIN, 11, 10),
    L_Hand_spr: ellipse(9, 17, 7.5, 12, SKIN, 2.2),
    L_Leg_spr: limb(17, 38, SKIN, 13, 11),
    L_Thigh_spr: limb(20, 51, SKIN, 16, 14),
    Neck_spr: flat(roundRectD(4, 0, 12, 17, 4), SKIN),
    R_Arm_spr: limb(34, 44, DRESS, 15, 12),
    R_Foot01_spr: shape(roundRectD(3, 4, 26, 16, 8), SHOES, 2.4),
    R_Forearm_spr: limb(32, 37, SKIN, 11, 10),
    R_Hand_spr: ellipse(9, 17, 7.5, 12, SKIN, 2.2),
    R_leg_spr: limb(17, 38, SKIN, 13, 11),
    R_Thigh_spr: limb(20, 51, SKIN, 16, 14),
  };
}

// ---- the trampoline ----------------------------------------------------------------------------

const PAD = col('bobinel', 'main');
const MAT = col('ui', 'ink');
const METAL = col('toys', 'metal');
/**
 * Shares the eye colour, so changing that palette entry recolours the feet too.
 */
const RUBBER = col('face', 'eye');

/**
 * Painted from the back forward: padded ring, dark inner rim, mat, pale sheen, yellow marks. With
 * its stroke the ring spans x 1.5 to 202.5 and y 1 to 63, which nearly fills the 204 by 64 frame;
 * a thicker stroke would soon be cut.
 */
const bed = (): string =>
  shape(ellipseD(102, 32, 99, 29.5), PAD, 3) +
  flat(ellipseD(102, 29, 82, 20), outlineOf(PAD)) +
  flat(ellipseD(102, 28, 78, 18), MAT) +
  flat(ellipseD(84, 22, 30, 6), '#FFFFFF', 0.12) +
  [0.1, 0.3, 0.5, 0.7, 0.9]
    .map((t) => {
      // Runs through half a turn. The sine stays positive and y points down, so the five marks lie
      // along the near side of the ring, left to right: the first near (16.4, 39.7), the third at
      // (102, 57).
      const a = Math.PI * t;
      return flat(ellipseD(102 - Math.cos(a) * 90, 32 + Math.sin(a) * 25, 7, 3.6), col('toys', 'yellow'));
    })
    .join('');
/**
 * One path stroked twice, the wide dark line first; the narrower metal over it leaves a 1.75 pixel
 * border on each side. In the other order the metal would vanish.
 */
const tube = (d: string) => line(d, outlineOf(METAL), 9) + line(d, METAL, 5.5);
/**
 * Reaches 4 above `cy` and 3 below it.
 */
const foot = (cx: number, cy: number) => flat(roundRectD(cx - 9, cy - 4, 18, 7, 3.5), RUBBER);

/**
 * Drawn as the module loads, so the colours and the `bed`, `tube` and `foot` helpers must stand
 * above it. Each foot comes after its tube and covers the tube's end.
 */
export const TRAMPOLINE_PARTS: Record<string, string> = {
  trempoline_spr: bed(),
  trempolinePatte01_spr: tube('M8 4Q12 34 41.5 44') + foot(41.5, 46),
  trempolinePatte02_spr: tube('M8 4Q10 28 33.5 28Q57 28 59 4') + foot(35.5, 31),
  trempolinePatte03_spr: tube('M47 4Q44 32 15 42') + foot(15, 44.5),
};

/** Where Zibou's parts are drawn: his character sheet, one part each. */
const ZIBOU = 'art/characters/zibou';
/**
 * Frames named here come from a file and are never looked up among the drawings.
 */
const ZIBOU_FILES: Record<string, string> = {
  Body_spr_1: 'body',
  Face1_03_spr: 'face-happy',
  Head_spr_1: 'head',
  Hips_spr: 'hips',
  L_Arm_spr_1: 'arm-left',
  L_Foot01_spr_1: 'foot-right',
  L_Forearm_spr_1: 'forearm-left',
  L_Hand_spr_1: 'hand-left',
  L_Leg_spr_1: 'leg-left',
  L_Thigh_spr_1: 'thigh-left',
  Neck_spr_1: 'neck',
  R_Arm_spr_1: 'arm-right',
  R_Foot01_spr_1: 'foot-left',
  R_Forearm_spr_1: 'forearm-right',
  R_Hand_spr_1: 'hand-right',
  R_leg_spr_1: 'leg-right',
  R_Thigh_spr_1: 'thigh-right',
};

/** The 55 atlas frames, in order, with their sizes. */
export const TRAMPOLINE_FRAMES: readonly (readonly [string, number, number])[] = [
  ['Body_spr', 60, 46],
  ['Body_spr_1', 60, 77],
  ['Dress_spr', 89, 70],
  ['Face03_spr', 71, 51],
  ['Face1_03_spr', 61, 53],
  ['Hair_spr', 114, 118],
  ['Head_spr', 94, 101],
  ['Head_spr_1', 107, 112],
  ['Hips_spr', 59, 38],
  ['L_Arm_spr', 33, 44],
  ['L_Arm_spr_1', 33, 43],
  ['L_Foot01_spr', 31, 23],
  ['L_Foot01_spr_1', 31, 19],
  ['L_Forearm_spr', 32, 37],
  ['L_Forearm_spr_1', 32, 37],
  ['L_Hand_spr', 18, 31],
  ['L_Hand_spr_1', 19, 31],
  ['L_Leg_spr', 17, 38],
  ['L_Leg_spr_1', 35, 49],
  ['L_Thigh_spr', 20, 51],
  ['L_Thigh_spr_1', 32, 49],
  ['Neck_spr', 20, 17],
  ['Neck_spr_1', 20, 16],
  ['Ours_body_spr', 46, 47],
  ['Ours_bodyLine_spr', 50, 51],
  ['Ours_head_spr', 59, 45],
  ['Ours_headLine_spr', 64, 50],
  ['Ours_L_arm_spr', 11, 25],
  ['Ours_L_armLine_spr', 15, 29],
  ['Ours_L_leg_spr', 18, 28],
  ['Ours_L_legLine_spr', 22, 32],
  ['Ours_L_shoulder_spr', 11, 18],
  ['Ours_L_shoulderLine_spr', 15, 23],
  ['Ours_R_arm_spr', 11, 25],
  ['Ours_R_armLine_spr', 15, 29],
  ['Ours_R_leg_spr', 21, 32],
  ['Ours_R_legLine_spr', 25, 35],
  ['Ours_R_shoulder_spr', 11, 18],
  ['Ours_R_shoulderLine_spr', 15, 23],
  ['R_Arm_spr', 34, 44],
  ['R_Arm_spr_1', 33, 44],
  ['R_Foot01_spr', 31, 23],
  ['R_Foot01_spr_1', 31, 19],
  ['R_Forearm_spr', 32, 37],
  ['R_Forearm_spr_1', 32, 37],
  ['R_Hand_spr', 18, 31],
  ['R_Hand_spr_1', 19, 31],
  ['R_leg_spr', 17, 38],
  ['R_leg_spr_1', 35, 49],
  ['R_Thigh_spr', 20, 51],
  ['R_Thigh_spr_1', 32, 49],
  ['trempoline_spr', 204, 64],
  ['trempolinePatte01_spr', 64, 51],
  ['trempolinePatte02_spr', 67, 35],
  ['trempolinePatte03_spr', 54, 49],
];

/**
 * `TRAMPOLINE_FRAMES` decides the order, names and sizes; the pictures come from four sources:
 * Zibou's files, the bear, the girl and the trampoline. A new frame needs an entry in one of them.
 */
export function trampolineArt(): ObjectArt {
  // Keyed by name, so the order of `bearParts` does not affect the result.
  const bear = new Map(bearParts().map((p) => [p.name, p.draw]));
  const girl = girlParts();
  return {
    name: 'GA_trampoline',
    generation: 3,
    folder: 'art/la-maison-mirobolis/libraries/trampoline',
    parts: TRAMPOLINE_FRAMES.map(([name, width, height]) => {
      const file = ZIBOU_FILES[name];
      // Returns before the check below, which would reject the empty `draw`. `Hips_spr` gives
      // `art/characters/zibou/hips.svg`.
      if (file) return { name, width, height, draw: '', svg: `${ZIBOU}/${file}.svg` };
      const draw = bear.get(name) ?? girl[name] ?? TRAMPOLINE_PARTS[name];
      // Catches an empty drawing as well as a missing one, and stops the whole object instead of
      // letting a blank frame through.
      if (!draw) throw new Error(`GA_trampoline : pas de dessin pour ${name}`);
      return { name, width, height, draw };
    }),
  };
}
