/**
 * The dog, drawn whole on the one-dog stage: a cream dog with dark floppy ears, a dark patch on its
 * back and two dark legs, facing right, beside three autumn leaves lying on the ground.
 */
import {
  blobD,
  cheek,
  col,
  ellipse,
  eye,
  farm,
  flat,
  group,
  limbD,
  line,
  shadow,
  shape,
} from '../design/kit';
import { inOwnBox, type SceneArt } from '../design/part-art';
import { DOG_PARTS, type DogPartName } from './rig';

/**
 * Shared by the trunk, the head, the tail and the light hind leg, which are partly separate
 * pictures and must match where they meet.
 */
const COAT = farm('dog');
/**
 * Also colours the tip of the tail, the nose and the mouth, so a change here reaches the face as
 * well as the ears, back and dark legs.
 */
const PATCH = farm('dogPatch');
const GREY = farm('dogGrey');
const MUZZLE = col('ui', 'white');

/**
 * Leaves the ellipse's last argument to the kit's default, where the nose passes 0. Callers centre
 * the paw 3 or 4 to the right of the limb's end and 4 below it, so that it points the way the dog
 * faces: the limb ending at (312, 289) gets its paw at (315, 293).
 */
function paw(cx: number, cy: number, rx: number, ry: number, fill: string): string {
  return ellipse(cx, cy, rx, ry, fill);
}

/** An autumn leaf in its own box: pointed at the top, its stem at the bottom. */
function leaf(w: number, h: number, fill: string): string {
  // Drawn from the box's top left corner, not on the stage. For a 43 × 68 leaf cx is 21.5: the
  // stem runs from y = 66 up to 56 and the blade's lowest point is 57, so the blade, painted
  // second, covers the stem's upper end and leaves no gap. The veins come last to lie on the
  // blade.
  const cx = w / 2;
  return group(
    line(`M${cx} ${h - 2} L${cx} ${h - 12}`, col('nature', 'woodDark'), 3),
    shape(
      blobD([
        [cx, 3],
        [w - 4, h * 0.35],
        [w - 6, h * 0.62],
        [cx, h - 11],
        [6, h * 0.62],
        [4, h * 0.35],
      ]),
      fill,
    ),
    line(`M${cx} ${h - 12} L${cx} ${h * 0.18}`, col('nature', 'woodDark'), 1.6),
    line(
      `M${cx} ${h * 0.55} L${w * 0.25} ${h * 0.38} M${cx} ${h * 0.45} L${w * 0.75} ${h * 0.3}`,
      col('nature', 'woodDark'),
      1.4,
    ),
  );
}

/**
 * Having a fill here is what makes a part a leaf: DOG_ART then draws it with leaf() at the part's
 * own size and does not look in DRAWINGS.
 */
const LEAF_FILLS: Partial<Record<DogPartName, string>> = {
  feuille_01_spr: col('toys', 'orange'),
  feuille_02_spr: farm('comb'),
  feuille_03_spr: col('toys', 'yellow'),
};

/**
 * Holds the ten parts that are not leaves, in stage coordinates. Keys must match the names in
 * DOG_PARTS exactly, as part() types them as plain strings and the compiler cannot compare them.
 * For the ears and tail the rest x and y are the root, so the box's centre is rest minus reg: the
 * tail's is (192.4 - 20, 157.05 - 14.5) = (172.4, 142.55). The head belongs to the trunk's
 * picture; the face part has only eyes, nose and mouth.
 */
const DRAWINGS: Partial<Record<DogPartName, string>> = {
  OmbreChien_spr: shadow(271.9, 293.05, 132, 22),
  Chien_OreilleArr_spr: shape(
    blobD([
      [352, 34],
      [336, 27],
      [304, 38],
      [280, 68],
      [283, 97],
      [298, 100],
      [314, 80],
      [336, 56],
      [354, 44],
    ]),
    PATCH,
  ),
  Chien_pattearrierenoir_spr: group(
    shape(
      blobD([
        [186, 214],
        [226, 203],
        [248, 230],
        [236, 260],
        [212, 262],
        [190, 244],
      ]),
      PATCH,
    ),
    shape(limbD([224, 250], [227, 287], 20, 16), PATCH),
    paw(231, 291, 13, 7, PATCH),
  ),
  Chien_patteavantnoir_spr: group(
    shape(limbD([338, 200], [338, 287], 24, 20), PATCH),
    paw(342, 291, 14, 8, PATCH),
  ),
  Chien_Queue_spr: group(
    shape(
      blobD([
        [195, 157],
        [190, 146],
        [172, 137],
        [155, 130],
        [152, 139],
        [166, 149],
        [184, 158],
      ]),
      COAT,
    ),
    flat(
      blobD([
        [158, 131],
        [166, 136],
        [162, 144],
        [153, 139],
      ]),
      PATCH,
    ),
  ),
  Chien_jambearriere_spr: group(
    shape(limbD([244, 212], [247, 288], 18, 15), COAT),
    paw(251, 292, 12, 7, COAT),
  ),
  Chien_patteavantgrise_spr: group(
    shape(limbD([312, 230], [312, 289], 18, 16), GREY),
    paw(315, 293, 11, 7, GREY),
  ),
  Chien_Buste_spr: group(
    shape(
      blobD([
        [290, 150],
        [300, 116],
        [342, 104],
        [358, 146],
        [334, 188],
        [300, 186],
      ]),
      COAT,
    ),
    shape(
      blobD([
        [190, 152],
        [214, 130],
        [268, 126],
        [314, 130],
        [336, 152],
        [338, 200],
        [320, 238],
        [268, 246],
        [210, 240],
        [186, 214],
        [180, 180],
      ]),
      COAT,
    ),
    flat(
      blobD([
        [222, 132],
        [262, 128],
        [286, 140],
        [270, 158],
        [236, 160],
        [216, 148],
      ]),
      PATCH,
    ),
    flat(
      blobD([
        [226, 226],
        [296, 228],
        [316, 220],
        [300, 240],
        [240, 242],
      ]),
      GREY,
      0.45,
    ),
    shape(
      blobD([
        [304, 70],
        [320, 44],
        [352, 36],
        [384, 44],
        [400, 72],
        [398, 110],
        [380, 132],
        [348, 140],
        [318, 130],
        [302, 104],
      ]),
      COAT,
    ),
    shape(
      blobD([
        [340, 96],
        [362, 88],
        [386, 96],
        [388, 114],
        [366, 126],
        [344, 118],
      ]),
      MUZZLE,
      2,
    ),
    cheek(330, 104, 8),
  ),
  Chien_Visage_spr: group(
    eye(341.5, 75, 4.6),
    eye(364.5, 73.5, 4.6),
    ellipse(361, 89, 7, 5, PATCH, 0),
    line('M361 93 Q361 97 356 98 M361 93 Q362 97 367 97', PATCH, 2),
  ),
  Chien_OreilleAv_spr: shape(
    blobD([
      [391, 39],
      [410, 36],
      [438, 54],
      [452, 90],
      [446, 117],
      [432, 118],
      [420, 96],
      [402, 66],
      [390, 50],
    ]),
    PATCH,
  ),
};

export const DOG_ART: SceneArt = {
  key: 'RV_1chien',
  folder: 'art/ravignol/chien',
  image: 'games/ravignol/assets/animations/images/RV_1chien_atlas_.png',
  parts: DOG_PARTS.map((part) => {
    const fill = LEAF_FILLS[part.name];
    // Copies just the four fields by name, so the rig's wrapper, layerClip and child stay out of
    // the scene art.
    const base = { name: part.name, width: part.width, height: part.height, rest: part.rest };
    // A leaf goes through inOwnBox with its base because it is drawn in box coordinates, while the
    // other drawings are already on the stage. The assertion relies on each part having an entry
    // in one of the two tables; a new part in neither would get an undefined draw.
    return {
      ...base,
      draw: fill ? inOwnBox(base, leaf(part.width, part.height, fill)) : DRAWINGS[part.name]!,
    };
  }),
};
