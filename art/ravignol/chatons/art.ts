/**
 * The grey kitten of the two-kitten scene, drawn whole at the first kitten's place: sitting, its
 * face turned toward the right, its tail curled over its back.
 */
import { catHead, KITTEN_COLOURS, meowMouth, whiskers } from '../design/cat';
import { blobD, ellipse, flat, group, joinedLimb, limbD, shadow, shape } from '../design/kit';
import type { SceneArt } from '../design/part-art';
import { KITTEN_PARTS, type KittenPartName } from './rig';

const { fur: FUR, light: LIGHT } = KITTEN_COLOURS;

const tail = (from: [number, number], to: [number, number], w0: number, w1: number, joined = true): string =>
  joined ? joinedLimb(from, to, w0, w1, FUR) : shape(limbD(from, to, w0, w1), FUR);

const DRAWINGS: Record<KittenPartName, string> = {
  Chaton_ombre_spr: shadow(95, 185.3, 91, 15),
  Chaton_patte_back_spr: ellipse(54, 183, 16, 4.6, FUR, 2.5),
  Chaton_corp_spr: group(
    shape(
      blobD([
        [40, 168],
        [44, 134],
        [64, 106],
        [98, 96],
        [130, 108],
        [150, 140],
        [151, 176],
        [118, 181],
        [70, 181],
      ]),
      FUR,
    ),
    flat(
      blobD([
        [118, 130],
        [146, 134],
        [149, 172],
        [124, 178],
        [114, 156],
      ]),
      LIGHT,
    ),
    flat(
      blobD([
        [60, 120],
        [78, 108],
        [70, 128],
      ]),
      LIGHT,
      0.6,
    ),
  ),
  Chaton_queue01_spr: tail([70, 95], [97, 52], 15, 14, false),
  Chaton_queue02_spr: tail([98, 51], [135, 62], 14, 13),
  Chaton_queue03_spr: tail([136, 62], [135, 80], 13, 12),
  Chaton_queue04_spr: group(tail([135, 77], [113, 89], 12, 12), ellipse(113, 89, 7, 6, LIGHT, 2)),
  Chaton_tete_spr: catHead(146, 148, 35, KITTEN_COLOURS, 2),
  Chaton_bouche_spr: meowMouth(173.3, 175.25, 3.1),
  // short enough that the right kitten's whiskers stay on the stage as it leans
  Chaton_moustaches_spr: whiskers(171.5, 169.5, 19),
  Chaton_patte_front_spr: group(ellipse(127, 184, 9, 4.6, LIGHT, 2.5), ellipse(146, 184, 9, 4.6, LIGHT, 2.5)),
};

export const KITTEN_ART: SceneArt = {
  key: 'RV_2chatons',
  folder: 'art/ravignol/chatons',
  image: 'games/ravignol/assets/animations/images/RV_2chatons_atlas_.png',
  parts: KITTEN_PARTS.map((part) => ({ ...part, draw: DRAWINGS[part.name] })),
};
