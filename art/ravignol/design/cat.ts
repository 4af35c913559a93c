/**
 * The farm's cats, designed once: a round head with pointed ears, big eyes, a pink nose on a white
 * muzzle and long whiskers. The kittens and the lying cats are drawn with these, each at its size.
 */
import { blobD, cheek, col, ellipse, eye, farm, flat, group, line, shape } from './kit';

export interface CatColours {
  fur: string;
  light: string;
  stripe?: string;
}

export const KITTEN_COLOURS: CatColours = { fur: farm('kitten'), light: farm('kittenLight') };
export const CAT_COLOURS: CatColours = {
  fur: farm('cat'),
  light: col('ui', 'cream'),
  stripe: farm('catStripe'),
};

/**
 * A cat's head about (cx, cy), r its half width, the face turned by `turn` (−1 to 1, toward the
 * right for positive values).
 */
export function catHead(cx: number, cy: number, r: number, colours: CatColours, turn = 0): string {
  const ear = (side: -1 | 1): string => {
    const bx = cx + side * r * 0.62;
    return group(
      shape(
        blobD(
          [
            [bx - r * 0.34, cy - r * 0.55],
            [bx + side * r * 0.18, cy - r * 1.22],
            [bx + r * 0.34, cy - r * 0.55],
          ],
          0.4,
        ),
        colours.fur,
      ),
      flat(
        blobD(
          [
            [bx - r * 0.18, cy - r * 0.62],
            [bx + side * r * 0.14, cy - r * 1.02],
            [bx + r * 0.18, cy - r * 0.62],
          ],
          0.4,
        ),
        farm('nose'),
        0.8,
      ),
    );
  };
  const head = shape(
    blobD([
      [cx - r, cy],
      [cx - r * 0.8, cy - r * 0.72],
      [cx, cy - r * 0.92],
      [cx + r * 0.8, cy - r * 0.72],
      [cx + r, cy],
      [cx + r * 0.75, cy + r * 0.72],
      [cx, cy + r * 0.9],
      [cx - r * 0.75, cy + r * 0.72],
    ]),
    colours.fur,
  );
  const stripes = colours.stripe
    ? group(
        line(`M${cx - r * 0.18} ${cy - r * 0.86} L${cx - r * 0.12} ${cy - r * 0.5}`, colours.stripe, r * 0.1),
        line(`M${cx + r * 0.08} ${cy - r * 0.9} L${cx + r * 0.08} ${cy - r * 0.52}`, colours.stripe, r * 0.1),
      )
    : '';
  const fx = cx + turn * r * 0.3;
  return group(
    ear(-1),
    ear(1),
    head,
    stripes,
    flat(
      blobD([
        [fx - r * 0.42, cy + r * 0.3],
        [fx, cy + r * 0.12],
        [fx + r * 0.42, cy + r * 0.3],
        [fx + r * 0.3, cy + r * 0.7],
        [fx - r * 0.3, cy + r * 0.7],
      ]),
      colours.light,
    ),
    eye(fx - r * 0.36, cy - r * 0.08, r * 0.15, 1),
    eye(fx + r * 0.36, cy - r * 0.1, r * 0.15, 1),
    shape(
      blobD(
        [
          [fx - r * 0.1, cy + r * 0.24],
          [fx + r * 0.1, cy + r * 0.24],
          [fx, cy + r * 0.36],
        ],
        0.5,
      ),
      farm('nose'),
      1.5,
    ),
    // a turned face keeps its far cheek on the head, not beside it
    cheek(Math.max(fx - r * 0.62, cx - r * 0.7), cy + r * 0.28, r * 0.14),
    cheek(Math.min(fx + r * 0.62, cx + r * 0.7), cy + r * 0.26, r * 0.14),
  );
}

/** Whiskers on both sides of the muzzle at (cx, cy), each side `span` long. */
export function whiskers(cx: number, cy: number, span: number, colour = col('hair', 'black')): string {
  const gap = span * 0.22;
  const w = Math.max(1.4, span * 0.07);
  return group(
    line(`M${cx - gap} ${cy - 2} L${cx - span} ${cy - span * 0.2}`, colour, w),
    line(`M${cx - gap} ${cy + 2} L${cx - span} ${cy + span * 0.16}`, colour, w),
    line(`M${cx + gap} ${cy - 2} L${cx + span} ${cy - span * 0.22}`, colour, w),
    line(`M${cx + gap} ${cy + 2} L${cx + span} ${cy + span * 0.14}`, colour, w),
  );
}

/** An open, meowing mouth. */
export function meowMouth(cx: number, cy: number, r: number): string {
  return group(
    ellipse(cx, cy, r, r, col('face', 'mouth'), Math.max(1, r * 0.3)),
    ellipse(cx, cy + r * 0.35, r * 0.55, r * 0.4, col('face', 'tongue'), 0),
  );
}
