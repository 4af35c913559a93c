/**
 * The pig of the shape hunt: a pink pig facing left whose head is a circle, a square or a
 * triangle (point down), each with its own snout, eyes and ears; the body and the curly tail are
 * shared.
 */
import { ellipse, eye, farm, flat, group, line, shape, ellipseD, cheek } from '../../design/kit';
import { outlinedCopy, roundRectD, triangleD, type PropArt, type PropPart } from '../draw';

const PINK = farm('udder');
const SNOUT = farm('nose');
const INK = '#3A2E39';

const part = (name: string, width: number, height: number, draw: string): PropPart => ({
  name,
  width,
  height,
  draw,
});

/** A snout in a w × h box: an oval with two nostrils and a smile under it. */
function snout(w: number, h: number): string {
  const cx = w / 2;
  return group(
    ellipse(cx, h * 0.42, w * 0.3, h * 0.34, SNOUT),
    flat(ellipseD(cx - w * 0.1, h * 0.42, w * 0.05, h * 0.11), '#C2566B'),
    flat(ellipseD(cx + w * 0.1, h * 0.42, w * 0.05, h * 0.11), '#C2566B'),
    cheek(w * 0.1, h * 0.55, w * 0.08),
    cheek(w * 0.9, h * 0.55, w * 0.08),
    line(`M${cx - w * 0.14} ${h * 0.86}Q${cx} ${h * 0.98} ${cx + w * 0.14} ${h * 0.86}`, INK, 2.5),
  );
}

/** Both eyes in a w × h box. */
const eyes = (w: number, h: number): string =>
  group(
    eye(h / 2 + 1, h / 2, Math.min(h / 2 - 0.5, 6.5), -1),
    eye(w - h / 2 - 1, h / 2, Math.min(h / 2 - 0.5, 6.5), -1),
  );

/** Half-closed eyes for the square head: two friendly slits. */
const slitEyes = (w: number, h: number): string =>
  group(
    flat(ellipseD(h + 2, h / 2, h, h / 2 - 0.3), INK),
    flat(ellipseD(w - h - 2, h / 2, h, h / 2 - 0.3), INK),
  );

/** An ear pointing up in its box, tipped to the left or the right. */
function ear(w: number, h: number, lean: -1 | 1): string {
  const tip = lean < 0 ? 4 : w - 4;
  return group(
    shape(
      triangleD(
        [
          [3, h - 2],
          [w - 3, h - 2],
          [tip, 3],
        ],
        4,
      ),
      PINK,
    ),
    flat(
      triangleD(
        [
          [8, h - 5],
          [w - 8, h - 5],
          [tip + (lean < 0 ? 3 : -3), 10],
        ],
        3,
      ),
      SNOUT,
    ),
  );
}

const ROUND_HEAD = part('rondTete_spr', 122, 122, ellipse(61, 61, 58, 58, PINK));
const SQUARE_HEAD = part('careTete_spr', 123, 122, shape(roundRectD(3, 3, 117, 116, 12), PINK));
const TRI_HEAD = part(
  'triTete_spr',
  168,
  139,
  shape(
    triangleD(
      [
        [4, 4],
        [164, 4],
        [84, 135],
      ],
      14,
    ),
    PINK,
  ),
);

const parts: PropPart[] = [
  part('careFace_spr', 83, 44, snout(83, 44)),
  part('careOreilleA_spr', 27, 36, ear(27, 36, 1)),
  part('careOreilleB_spr', 27, 36, ear(27, 36, -1)),
  SQUARE_HEAD,
  outlinedCopy('careTeteSelect_spr', [146, 148], [99.1, 115.05], SQUARE_HEAD, [98.55, 102.05]),
  part('careYeux_spr', 64, 7, slitEyes(64, 7)),
  part(
    'corp_spr',
    212,
    172,
    group(
      shape(roundRectD(40, 124, 26, 44, 7), '#F4A3B4'),
      shape(roundRectD(150, 124, 26, 44, 7), '#F4A3B4'),
      ellipse(106, 80, 102, 74, PINK),
      flat(ellipseD(120, 52, 40, 16), '#FFFFFF', 0.35),
      shape(roundRectD(20, 128, 26, 41, 7), PINK),
      shape(roundRectD(124, 128, 26, 41, 7), PINK),
    ),
  ),
  part(
    'queue_spr',
    47,
    42,
    line('M4 36C14 38 20 30 16 22C12 14 22 6 30 12C38 18 30 28 24 22C20 16 30 6 44 8', '#E0899C', 5),
  ),
  part('rondface_spr', 83, 45, snout(83, 45)),
  part('rondOreilleA_spr', 28, 33, ear(28, 33, -1)),
  part('rondOreilleB_spr', 29, 33, ear(29, 33, 1)),
  ROUND_HEAD,
  outlinedCopy('rondTeteSelect_spr', [145, 146], [98.55, 112.05], ROUND_HEAD, [99.05, 101.05]),
  part('rondYeux_spr', 64, 13, eyes(64, 13)),
  part('triFace_spr', 83, 46, snout(83, 46)),
  part('triOreilleA_spr', 27, 35, ear(27, 35, 1)),
  part('triOreilleB_spr', 27, 35, ear(27, 35, -1)),
  TRI_HEAD,
  outlinedCopy('triTeteSelect_spr', [190, 164], [100.15, 127.6], TRI_HEAD, [100.05, 115.55]),
  part('triYeux_spr', 68, 16, eyes(68, 16)),
];

export const PIG_ART: PropArt = { key: 'RV_cochon', folder: 'art/ravignol/summer/cochon', parts };
