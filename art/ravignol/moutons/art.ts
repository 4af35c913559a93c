/**
 * The sheep of the four-sheep scene, drawn whole at the first sheep's place: a white woolly body,
 * a dark head turned toward the viewer with floppy ears, wool curls on its forehead and cheek,
 * puffs of wool peeking out behind the body, and four short dark legs.
 */
import {
  blobD,
  cheek,
  cloudD,
  ellipse,
  eye,
  farm,
  flat,
  group,
  limbD,
  shadow,
  shape,
  WHITE,
} from '../design/kit';
import type { SceneArt } from '../design/part-art';
import { SHEEP_PARTS, type SheepPartName } from './rig';

const WOOL = farm('wool');
const SHADE = farm('woolShade');
const FACE = farm('sheepFace');
const HOOF = farm('hoof');

function leg(x: number, top: number, bottom: number, w: number): string {
  return group(
    shape(limbD([x, top], [x, bottom - 4], w, w - 1), FACE, 2.5),
    ellipse(x, bottom - 3, w / 2 + 0.5, 3, HOOF, 1.5),
  );
}

const DRAWINGS: Record<SheepPartName, string> = {
  MoutonOMBRE_spr: shadow(175.75, 244.7, 61, 19),
  Mouton_PATTE_ArD_spr: leg(203.75, 225, 241, 11),
  Mouton_LAINE_D_spr: shape(cloudD(230.75, 184.2, 27, 43, 5, 0.16), SHADE),
  Mouton_LAINE_G_spr: shape(cloudD(93.25, 184.7, 20, 36, 4, 0.16), SHADE),
  Mouton_LAINE_TOP_spr: shape(cloudD(139.75, 104.5, 40, 18, 6, 0.18), SHADE),
  Mouton_PATTE_ArG_spr: leg(218.25, 219, 243, 14),
  Mouton_PATTE_AvD_spr: leg(139.75, 229, 247, 13),
  Mouton_PATTE_AvG_spr: leg(124.25, 225, 247, 10.5),
  Mouton_CORP_spr: group(
    shape(cloudD(166, 168, 76, 66, 9, 0.14), WOOL),
    flat(cloudD(176, 205, 56, 22, 6, 0.12), SHADE, 0.6),
    shape(
      blobD([
        [108, 146],
        [116, 118],
        [136, 108],
        [156, 118],
        [164, 146],
        [158, 178],
        [136, 194],
        [114, 180],
      ]),
      FACE,
    ),
  ),
  Mouton_OREILLE_G_spr: shape(
    blobD([
      [107, 132],
      [96, 124],
      [76, 126],
      [68, 136],
      [80, 144],
      [100, 142],
    ]),
    FACE,
  ),
  Mouton_OREILLE_D_spr: shape(
    blobD([
      [163, 131],
      [174, 123],
      [194, 125],
      [202, 135],
      [190, 143],
      [170, 141],
    ]),
    FACE,
  ),
  Mouton_TOUPET_1_spr: shape(cloudD(126.25, 129.7, 19.5, 10.5, 5, 0.3), WOOL, 2.5),
  Mouton_TOUPET_2_spr: shape(cloudD(158.75, 181.25, 14, 13.5, 5, 0.3), WOOL, 2.5),
  Mouton_VISAGE_spr: group(
    ellipse(125, 164, 6.5, 7, WHITE, 0),
    ellipse(145, 164, 6.5, 7, WHITE, 0),
    eye(126, 165, 4),
    eye(146, 165, 4),
    flat(
      blobD([
        [129, 178],
        [141, 178],
        [138, 184],
        [132, 184],
      ]),
      farm('nose'),
      0.9,
    ),
    cheek(118, 176, 4.5),
    cheek(152, 176, 4.5),
  ),
};

export const SHEEP_ART: SceneArt = {
  key: 'RV_4moutons',
  folder: 'art/ravignol/moutons',
  image: 'games/ravignol/assets/animations/images/RV_4moutons_atlas_.png',
  parts: SHEEP_PARTS.map((part) => ({ ...part, draw: DRAWINGS[part.name] })),
};
