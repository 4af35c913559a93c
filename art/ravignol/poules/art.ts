/**
 * The brown hen of the three-hen scene, drawn whole as the second hen stands (facing right, as
 * drawn): sitting on her egg, red comb and wattle, an orange beak in two halves, a fan of a tail.
 */
import { blobD, col, ellipse, eye, farm, flat, group, limbD, line, shadow, shape } from '../design/kit';
import { inOwnBox, type PartArt, type SceneArt } from '../design/part-art';
import { asHen, HEN_PARTS, type HenPartName } from './rig';

/**
 * Also draws the feather lines on the wing, whose fill is LIGHT, so the two tones must stay
 * distinct for the feathers to show.
 */
const BODY = farm('hen');
const LIGHT = farm('henLight');
/**
 * Shared by the comb and the wattle, so the two always match.
 */
const COMB = farm('comb');
const BEAK = farm('beak');
const LEG = farm('henLeg');

/** A hen's leg in its own box: upright, the hip at the top, three toes at the bottom. */
function henLeg(w: number, h: number): string {
  // Both legs are 14 wide, so the centre is 7 and the outer toes end at 2 and 12, which leaves
  // room for the stroke inside the box. Lengths hang on `h`: the 23-high back leg runs from 3 to
  // 18 with its toes spreading from 19, the 29-high front leg from 3 to 24 with toes from 25.
  const cx = w / 2;
  return group(
    shape(limbD([cx, 3], [cx, h - 5], 4.5, 3.5), LEG, 1.6),
    line(
      `M${cx} ${h - 4} L${cx - 5} ${h - 1.2} M${cx} ${h - 4} L${cx + 5} ${h - 1.2} M${cx} ${h - 4} L${cx} ${h - 1}`,
      LEG,
      2.4,
    ),
  );
}

/**
 * Coordinates here are stage places of the second hen, not box places, so they must agree with the
 * rest poses that `asHen(1, …)` gives. The eye shows it: hen 1 has it at (117.15, 61.15), the
 * mirror gives x = 235.7 − 117.15 = 118.55 and y = 61.15 + 226 = 287.15, the very centre drawn
 * below. A change to the mirror constants or to a rest key means redrawing to match. The legs, egg
 * and shadow are left out and fall to `ownDrawing`.
 */
const STAGE_DRAWINGS: Partial<Record<HenPartName, string>> = {
  Poule_QUEUE_spr: group(
    shape(
      blobD([
        [38, 330],
        [38, 310],
        [24, 290],
        [10, 282],
        [4, 292],
        [10, 312],
        [24, 326],
      ]),
      BODY,
    ),
    shape(
      blobD([
        [38, 324],
        [34, 302],
        [26, 284],
        [18, 288],
        [20, 306],
        [30, 322],
      ]),
      LIGHT,
    ),
  ),
  Poule_CORPS_spr: group(
    shape(
      blobD([
        [35, 350],
        [35, 322],
        [44, 308],
        [66, 300],
        [92, 300],
        [104, 292],
        [106, 281],
        [118, 278],
        [130, 288],
        [128, 304],
        [120, 316],
        [124, 340],
        [110, 364],
        [82, 374],
        [52, 370],
      ]),
      BODY,
    ),
    flat(
      blobD([
        [92, 330],
        [118, 320],
        [120, 346],
        [104, 364],
        [88, 356],
      ]),
      LIGHT,
      0.9,
    ),
    line('M58 338 Q64 344 70 338 M70 354 Q76 360 82 354', col('hair', 'auburn'), 2),
  ),
  Poule_AILE_spr: group(
    shape(
      blobD([
        [100, 326],
        [84, 323],
        [62, 331],
        [56, 346],
        [70, 359],
        [94, 352],
        [104, 337],
      ]),
      LIGHT,
    ),
    line('M66 346 Q80 350 96 340 M70 338 Q82 342 94 334', BODY, 2),
  ),
  Poule_COLERETTE_spr: shape(
    blobD([
      [101, 282],
      [93, 272],
      [98, 262],
      [105, 268],
      [108, 259],
      [115, 264],
      [119, 270],
      [117, 282],
    ]),
    COMB,
    2,
  ),
  Poule_BEC_HAUT_spr: shape('M126 286.3 L136.2 288.8 L126 290.6 Z', BEAK, 1.4),
  Poule_BEC_BAS_spr: shape('M126.6 290.6 L135.4 291.6 L126.6 295.4 Z', BEAK, 1.4),
  Poule_GLOTTE_spr: shape(
    blobD([
      [129.5, 299.5],
      [135.5, 300],
      [138.5, 309],
      [134, 316],
      [129.5, 309],
    ]),
    COMB,
    1.6,
  ),
  Poule_OEIL_spr: eye(118.55, 287.15, 1.9),
};

function ownDrawing(part: Omit<PartArt, 'draw'>): string {
  switch (part.name) {
    case 'Poule_PATTE_AVANT_spr':
    case 'Poule_PATTE_ARRIERE_spr':
      return inOwnBox(part, henLeg(part.width, part.height));
    case 'oeuf_spr':
      // Centred in the 27 × 35 box, with radii a little under half its size so that the outline
      // has room.
      return inOwnBox(part, ellipse(13.5, 17.5, 12, 15.8, farm('egg'), 2));
    case 'Ombrepoule03_spr':
      return inOwnBox(part, shadow(52, 14.5, 50, 13));
    default:
      return '';
  }
}

export const HEN_ART: SceneArt = {
  key: 'RV_3poules',
  folder: 'art/ravignol/poules',
  image: 'games/ravignol/assets/animations/images/RV_3poules_atlas_.png',
  parts: HEN_PARTS.map((part) => {
    // drawn as the second hen shows her: unmirrored
    const base = {
      name: part.name,
      width: part.width,
      height: part.height,
      at: part.at,
      offset: 'offset' in part ? part.offset : undefined,
      rest: asHen(1, part.rest),
    };
    // The stage drawing wins; `ownDrawing` runs just for names without one, and takes `base`
    // because `inOwnBox` needs the part's size and pose. A part known to neither gets an empty
    // drawing, with no error.
    return { ...base, draw: STAGE_DRAWINGS[part.name] ?? ownDrawing(base) };
  }),
};
