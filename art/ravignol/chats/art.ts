/**
 * The ginger cat of the two-cat scene, drawn whole at the first cat's place: lying on its belly,
 * its head on the left, its striped tail along the lower edge of its body.
 */
import { CAT_COLOURS, catHead, whiskers } from '../design/cat';
import {
  blobD,
  cheek,
  eye,
  farm,
  flat,
  group,
  joinedLimb,
  limbD,
  line,
  shadow,
  shape,
  ellipse,
  col,
} from '../design/kit';
import type { SceneArt } from '../design/part-art';
import { CAT_PARTS, type CatPartName } from './rig';

const { fur: FUR, stripe: STRIPE } = CAT_COLOURS as Required<typeof CAT_COLOURS>;
const LIGHT = col('ui', 'cream');

const DRAWINGS: Record<CatPartName, string> = {
  OMBRE_CHAT01_spr: shadow(227.75, 115.75, 67, 31),
  Chat_couche_spr: group(
    shape(
      blobD([
        [184, 58],
        [208, 38],
        [254, 32],
        [287, 46],
        [296, 78],
        [290, 110],
        [250, 118],
        [200, 119],
        [160, 118],
        [143, 110],
        [150, 96],
        [176, 90],
      ]),
      FUR,
    ),
    line('M228 36 Q232 50 226 62 M248 34 Q254 50 248 64 M268 40 Q274 54 268 68', STRIPE, 5),
    ellipse(156, 110, 12, 7, LIGHT, 2.5),
    ellipse(178, 113, 12, 7, LIGHT, 2.5),
    // the back of the head with the ears: the face lies over it
    catHead(169, 42, 26, CAT_COLOURS, 0),
  ),
  Chat_VISAGE_spr: group(
    flat(
      blobD([
        [154, 30],
        [170, 18],
        [186, 30],
        [187, 44],
        [170, 54],
        [153, 44],
      ]),
      FUR,
    ),
    flat(
      blobD([
        [160, 44],
        [170, 39],
        [180, 44],
        [177, 52],
        [163, 52],
      ]),
      LIGHT,
    ),
    eye(161, 33, 4.2),
    eye(179, 33, 4.2),
    shape(
      blobD(
        [
          [167, 41],
          [173, 41],
          [170, 45],
        ],
        0.5,
      ),
      farm('nose'),
      1.5,
    ),
    cheek(156, 42, 3.6),
    cheek(184, 42, 3.6),
  ),
  Chat_moustaches_spr: whiskers(164.55, 47.4, 44),
  Chat_QUEUE1_spr: shape(limbD([292, 116], [273, 127], 13, 12), FUR),
  Chat_QUEUE2_spr: group(
    joinedLimb([271, 129], [223, 131], 12, 11, FUR),
    line('M252 125 L252 136 M238 126 L238 136', STRIPE, 3.5),
  ),
  Chat_QUEUE3_spr: group(
    joinedLimb([222, 131], [187, 137], 11, 10, FUR),
    ellipse(188, 137, 5.5, 5, STRIPE, 0),
  ),
};

export const CAT_ART: SceneArt = {
  key: 'RV_2chats',
  folder: 'art/ravignol/chats',
  image: 'games/ravignol/assets/animations/images/RV_2chats_atlas_.png',
  // the tail's three pieces run on into each other, each cut square where the next takes over
  parts: CAT_PARTS.map((part) => ({ ...part, draw: DRAWINGS[part.name], joined: /QUEUE/.test(part.name) })),
};
