/**
 * The grey kitten of the two-kitten scene, drawn whole at the first kitten's place: sitting, its
 * face turned toward the right, its tail curled over its back.
 */
import { catHead, KITTEN_COLOURS, meowMouth, whiskers } from '../design/cat';
import { outlineOf } from '../../palette';
import { blobD, ellipse, flat, group, line, OUTLINE, shadow, shape } from '../design/kit';
import type { SceneArt } from '../design/part-art';
import { KITTEN_PARTS, type KittenPartName } from './rig';

const { fur: FUR, light: LIGHT } = KITTEN_COLOURS;

type Point = readonly [number, number];

/**
 * One piece of the tail, from its joint to the next piece's, bending through `via`. The tail is
 * one curl: each piece paints over the one before, so it starts with fur and no outline across
 * it, covering the end of the piece it comes from; each is cut square by its own box.
 */
function tail(from: Point, via: Point, to: Point, width: number, first = false): string {
  const d = `M${from[0]} ${from[1]} Q${via[0]} ${via[1]} ${to[0]} ${to[1]}`;
  const edge = outlineOf(FUR);
  return group(
    // outlined along its sides and round its far end, never across its start
    `<path d="${d}" fill="none" stroke="${edge}" stroke-width="${width + 2 * OUTLINE}" stroke-linecap="${first ? 'round' : 'butt'}"/>`,
    ellipse(to[0], to[1], width / 2 + OUTLINE, width / 2 + OUTLINE, edge, 0),
    line(d, FUR, width),
    first ? '' : ellipse(from[0], from[1], width / 2 + 0.4, width / 2 + 0.4, FUR, 0),
  );
}

/** Where the tail's pieces meet: its root on the back, the joints the pieces turn about, its tip. */
// the root is the first piece's pivot, so that the tail stays on the back as it swings
const ROOT_AT: Point = [70, 104];
const JOINTS: readonly Point[] = [
  [98.2, 50.4],
  [136.5, 62.2],
  [134.75, 76.7],
];
const TIP: Point = [113.5, 88.5];

const DRAWINGS: Record<KittenPartName, string> = {
  Chaton_ombre_spr: shadow(95, 185.3, 91, 15),
  Chaton_patte_back_spr: ellipse(54, 183, 16, 4.6, FUR, 2.5),
  Chaton_corp_spr: group(
    shape(
      blobD([
        [40, 168],
        [44, 134],
        [62, 100],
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
  Chaton_queue01_spr: tail(ROOT_AT, [76, 52], JOINTS[0], 14, true),
  Chaton_queue02_spr: tail(JOINTS[0], [118, 40], JOINTS[1], 13),
  Chaton_queue03_spr: tail(JOINTS[1], [142, 70], JOINTS[2], 12),
  Chaton_queue04_spr: group(
    tail(JOINTS[2], [133, 90], TIP, 12),
    ellipse(TIP[0] + 1.5, TIP[1] - 0.5, 6.5, 5.5, LIGHT, 2),
  ),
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
  // the tail's four pieces run on into each other, each cut square where the next takes over
  parts: KITTEN_PARTS.map((part) => ({
    ...part,
    draw: DRAWINGS[part.name],
    joined: /queue/.test(part.name),
  })),
};
