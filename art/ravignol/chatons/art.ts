/**
 * The grey kitten of the two-kitten scene, drawn whole at the first kitten's place: sitting, its
 * face turned toward the right, its tail curled over its back.
 */
import { catHead, KITTEN_COLOURS, meowMouth, whiskers } from '../design/cat';
import { outlineOf } from '../../../tools/palette';
import { blobD, ellipse, flat, group, line, OUTLINE, shadow, shape } from '../design/kit';
import type { SceneArt } from '../design/part-art';
import { KITTEN_PARTS, type KittenPartName } from './rig';

const { fur: FUR, light: LIGHT } = KITTEN_COLOURS;

/** A part's box in the scene's pixels, from its rest centre and size. */
function boxOf(name: KittenPartName): [number, number, number, number] {
  const part = KITTEN_PARTS.find((p) => p.name === name)!;
  return [part.rest.x - part.width / 2, part.rest.y - part.height / 2, part.width, part.height];
}

/**
 * One piece of the tail: a soft tube, slightly bent, rounded at both ends so that the pieces
 * overlap into one curling tail (flat-ended tubes read as a robot's arm). Each end is pulled in
 * along the piece until its rounded tip fits the part's box.
 */
function tail(
  name: KittenPartName,
  from: [number, number],
  to: [number, number],
  width: number,
  bend = 4,
): string {
  const [bx, by, bw, bh] = boxOf(name);
  const r = width / 2 + 2;
  const fits = ([x, y]: [number, number]): boolean =>
    x - r >= bx && x + r <= bx + bw && y - r >= by && y + r <= by + bh;
  const pull = (end: [number, number], other: [number, number]): [number, number] => {
    let [x, y] = end;
    for (let t = 0; t < 40 && !fits([x, y]); t += 1) {
      x += (other[0] - end[0]) * 0.02;
      y += (other[1] - end[1]) * 0.02;
    }
    return [x, y];
  };
  const a = pull(from, to);
  const b = pull(to, from);
  const len = Math.hypot(b[0] - a[0], b[1] - a[1]) || 1;
  const cx = (a[0] + b[0]) / 2 - ((b[1] - a[1]) / len) * bend;
  const cy = (a[1] + b[1]) / 2 + ((b[0] - a[0]) / len) * bend;
  const d = `M${a[0]} ${a[1]} Q${cx} ${cy} ${b[0]} ${b[1]}`;
  return group(line(d, outlineOf(FUR), width + 2 * OUTLINE), line(d, FUR, width));
}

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
  Chaton_queue01_spr: tail('Chaton_queue01_spr', [70, 95], [97, 52], 14),
  Chaton_queue02_spr: tail('Chaton_queue02_spr', [98, 51], [135, 62], 13, -4),
  Chaton_queue03_spr: tail('Chaton_queue03_spr', [136, 62], [135, 80], 12, -3),
  Chaton_queue04_spr: group(
    tail('Chaton_queue04_spr', [135, 77], [113, 89], 12, -3),
    ellipse(115, 88, 6.5, 5.5, LIGHT, 2),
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
  parts: KITTEN_PARTS.map((part) => ({ ...part, draw: DRAWINGS[part.name] })),
};
