/**
 * The goat, drawn whole on the one-goat stage: a white goat with long floppy ears, little horns and
 * a beard, facing right. Each part's picture is cut from it at its rest pose.
 */
import { blobD, ellipse, eye, farm, flat, group, limbD, line, shadow, shape, cheek } from '../design/kit';
import type { SceneArt } from '../design/part-art';
import { GOAT_PARTS, type GoatPart } from './rig';

/**
 * The head, jaw, neck, torso, tail and front ear are separate pictures that meet on the goat, so
 * they share this one fill; a different white on one of them would show as a seam.
 */
const FUR = farm('goat');
/**
 * Sets the darker pieces apart from the white ones beside them: the leg at x = 196 next to the
 * white one at 219, the back ear, the beard, and the flat tones on belly and chest.
 */
const SHADE = farm('goatShade');
const HORN = farm('horn');
/**
 * Fills only the hoof shapes in leg(). The nostril and the mouth line look up 'hoof' for
 * themselves, so pointing this constant at another colour leaves them as they are.
 */
const HOOF = farm('hoof');
/**
 * Besides the udder, it tints the inside of both ears and the end of the snout.
 */
const PINK = farm('udder');

/** A goat leg with its hoof, from the hip to the ground. */
function leg(top: [number, number], foot: [number, number], w0: number, w1: number, fill: string): string {
  // The limb stops 6 above the foot and the hoof, painted after it, starts 9 above, so the hoof
  // covers the limb's end. The hoof flares by 1 on each side: with foot [219, 383] and w1 = 14 its
  // top edge runs from 211 to 227 at y = 374 and its sole from 210 to 228 at y = 383. The foot's y
  // is therefore the sole itself, not the end of the limb.
  return group(
    shape(limbD(top, [foot[0], foot[1] - 6], w0, w1), fill),
    shape(`M${foot[0] - w1 / 2 - 1} ${foot[1] - 9}h${w1 + 2}l1 9h${-(w1 + 4)}z`, HOOF),
  );
}

/**
 * Coordinates are stage coordinates, and each drawing has to fit its part's box, which is centred
 * on the rest x and y. The front ear, 124 × 82 about (129.05, 118.1), has x from 67.05 to 191.05,
 * and its outline points run from 71 to 186. Its pivot [49, -35] falls at (178.05, 83.1), on the
 * ear's root, so redrawing a root elsewhere means changing GOAT_PIVOTS too. The Record type makes
 * the compiler demand an entry for every goat part; within a group, later shapes paint over
 * earlier ones.
 */
const DRAWINGS: Record<GoatPart, string> = {
  Chevre_ombre_spr: shadow(119.55, 381.2, 113, 18),
  Chevre_pate_01_spr: group(
    leg([72, 292], [66, 378], 20, 14, SHADE),
    shape(
      blobD([
        [78, 284],
        [112, 282],
        [118, 306],
        [106, 326],
        [84, 322],
      ]),
      FUR,
    ),
    leg([102, 310], [106, 378], 20, 15, FUR),
  ),
  Chevre_pate_02_spr: leg([196, 222], [196, 382], 16, 13, SHADE),
  Chevre_pate_03_spr: leg([219, 222], [219, 383], 18, 14, FUR),
  Chevre_pie_spr: group(
    shape(limbD([123, 318], [122, 334], 7, 6), PINK, 2),
    shape(limbD([137, 318], [138, 334], 7, 6), PINK, 2),
    shape(
      blobD([
        [112, 296],
        [148, 296],
        [147, 318],
        [130, 326],
        [113, 318],
      ]),
      PINK,
      2,
    ),
  ),
  Chevre_corps_spr: group(
    // the neck, rising to the head; the torso over its foot
    shape(
      blobD([
        [178, 224],
        [184, 168],
        [194, 116],
        [226, 104],
        [238, 150],
        [236, 226],
      ]),
      FUR,
    ),
    shape(
      blobD([
        [60, 222],
        [96, 192],
        [160, 194],
        [210, 184],
        [237, 212],
        [232, 262],
        [208, 296],
        [150, 300],
        [88, 300],
        [56, 274],
      ]),
      FUR,
    ),
    flat(
      blobD([
        [96, 282],
        [170, 284],
        [206, 276],
        [196, 298],
        [150, 302],
        [100, 298],
      ]),
      SHADE,
      0.8,
    ),
    flat(
      blobD([
        [208, 200],
        [228, 196],
        [232, 236],
        [214, 250],
      ]),
      SHADE,
      0.7,
    ),
  ),
  Chevre_queue_spr: group(
    shape(
      blobD([
        [53, 287],
        [47, 271],
        [38, 258],
        [25, 252],
        [21, 262],
        [29, 276],
        [41, 289],
      ]),
      FUR,
    ),
    line('M30 262 Q38 268 44 280', SHADE, 2.5),
  ),
  Chevre_oreille_back_spr: group(
    shape(
      blobD([
        [200, 80],
        [186, 65],
        [160, 53],
        [130, 46],
        [118, 54],
        [132, 70],
        [162, 84],
        [190, 90],
      ]),
      SHADE,
    ),
    flat(
      blobD([
        [184, 76],
        [160, 64],
        [134, 56],
        [142, 68],
        [166, 79],
      ]),
      PINK,
      0.8,
    ),
  ),
  Chevre_tete_spr: group(
    // horns behind the skull, curling back
    shape('M212 58 C206 40 192 32 178 36 C188 40 196 48 200 62 Z', HORN),
    shape('M230 56 C228 38 216 30 204 32 C214 38 220 46 220 60 Z', HORN),
    shape(
      blobD([
        [182, 78],
        [190, 56],
        [214, 44],
        [242, 50],
        [262, 70],
        [284, 92],
        [293, 112],
        [284, 130],
        [260, 134],
        [236, 124],
        [206, 112],
        [186, 100],
      ]),
      FUR,
    ),
    flat(
      blobD([
        [262, 96],
        [286, 100],
        [291, 116],
        [280, 126],
        [262, 118],
      ]),
      PINK,
      0.55,
    ),
    ellipse(284, 106, 2.4, 3.2, farm('hoof'), 0),
    line('M268 124 Q276 128 284 124', farm('hoof'), 2.5),
    cheek(250, 104, 7),
  ),
  Chevre_machoire_spr: group(
    shape(
      blobD([
        [238, 118],
        [262, 122],
        [289, 117],
        [288, 128],
        [272, 136],
        [248, 132],
      ]),
      FUR,
    ),
    // the beard, hanging from the chin
    shape(
      blobD([
        [254, 130],
        [270, 132],
        [266, 146],
        [259, 156],
        [254, 146],
      ]),
      SHADE,
    ),
  ),
  Chevre_oeil_spr: eye(237.5, 73.5, 5.2),
  Chevre_oreille_front_spr: group(
    shape(
      blobD([
        [186, 80],
        [178, 94],
        [152, 113],
        [118, 136],
        [86, 152],
        [71, 148],
        [78, 135],
        [106, 113],
        [140, 92],
        [168, 80],
      ]),
      FUR,
    ),
    flat(
      blobD([
        [170, 88],
        [146, 104],
        [110, 128],
        [90, 142],
        [108, 122],
        [144, 98],
      ]),
      PINK,
      0.75,
    ),
  ),
};

/**
 * The order of the parts comes from GOAT_PARTS, not from the order of the drawings, which are
 * looked up by name. Spreading the part is enough here, as its entries hold only name, size and
 * rest pose.
 */
export const GOAT_ART: SceneArt = {
  key: 'RV_1chevre',
  folder: 'art/ravignol/chevre',
  image: 'games/ravignol/assets/animations/images/RV_1chevre_atlas_.png',
  parts: GOAT_PARTS.map((part) => ({ ...part, draw: DRAWINGS[part.name] })),
};
