/**
 * The bee of the seven-bee scene: a round striped bee with a smiling face on the left, a little
 * sting on the right and four see-through wings on its back. The body and shadow are drawn at the
 * first bee's rest place, the wings in their own boxes.
 */
import { blobD, col, ellipse, eye, flat, group, line, shadow, shape, cheek } from '../design/kit';
import { inOwnBox, type PartArt, type SceneArt } from '../design/part-art';

const GOLD = col('toys', 'yellow');
const STRIPE = col('hair', 'black');
const WING = col('nature', 'ice');
const WHITE = col('face', 'eyeWhite');

/**
 * The mixed spelling, `Aile` beside `AIle`, is part of the names: the size, offset and drawing
 * tables are keyed by these exact strings. Adding a name here fails to compile until `SIZES`,
 * `DRAWINGS` and, for a wing, `WING_OFFSETS` have an entry for it, but nothing makes the compiler
 * ask for it in `ORDER`.
 */
export type BeePart =
  | 'Abeille_Aile01_spr'
  | 'Abeille_AIle02_spr'
  | 'Abeille_Aile03_spr'
  | 'Abeille_AIle04_spr'
  | 'Abeille_Corps_spr'
  | 'Abeille_ombre_spr';

/** The first bee's body and shadow at rest. */
export const BEE_1 = { body: [127.1, 300.25], shadow: [140, 383.25] } as const;

/** The wings' centres from the body's centre at rest. */
export const WING_OFFSETS: Record<
  Exclude<BeePart, 'Abeille_Corps_spr' | 'Abeille_ombre_spr'>,
  readonly [number, number]
> = {
  Abeille_Aile01_spr: [26.5, -29.05],
  Abeille_AIle02_spr: [25.5, -38.55],
  Abeille_Aile03_spr: [-8.5, -30.55],
  Abeille_AIle04_spr: [-6, -40.55],
};

/**
 * The boxes, placed by `at`, do not overlap and keep 2 units between neighbours: the body ends at
 * x = 82 and the fourth wing starts at 84. Growing one means moving those beside it.
 */
const SIZES: Record<BeePart, { width: number; height: number; at: [number, number] }> = {
  Abeille_Aile01_spr: { width: 39, height: 29, at: [82, 86] },
  Abeille_AIle02_spr: { width: 38, height: 51, at: [0, 57] },
  Abeille_Aile03_spr: { width: 40, height: 29, at: [40, 86] },
  Abeille_AIle04_spr: { width: 37, height: 51, at: [84, 0] },
  Abeille_Corps_spr: { width: 82, height: 55, at: [0, 0] },
  Abeille_ombre_spr: { width: 51, height: 27, at: [40, 57] },
};

/**
 * The order of `parts` in `BEE_ART`. A name left out still compiles, and its part is then missing
 * from the scene.
 */
const ORDER: readonly BeePart[] = [
  'Abeille_Aile01_spr',
  'Abeille_AIle02_spr',
  'Abeille_Aile03_spr',
  'Abeille_AIle04_spr',
  'Abeille_Corps_spr',
  'Abeille_ombre_spr',
];

/**
 * Body and shadow have absolute rest points, while a wing's is the body's plus its offset, so
 * moving `BEE_1.body` takes the wings along but not the shadow. The first wing rests at 127.1 +
 * 26.5 = 153.6, 300.25 - 29.05 = 271.2.
 */
function restOf(name: BeePart): { x: number; y: number } {
  if (name === 'Abeille_Corps_spr') return { x: BEE_1.body[0], y: BEE_1.body[1] };
  if (name === 'Abeille_ombre_spr') return { x: BEE_1.shadow[0], y: BEE_1.shadow[1] };
  // The two returns above narrow `name` to the wings, the only keys this table has.
  const [dx, dy] = WING_OFFSETS[name];
  return { x: BEE_1.body[0] + dx, y: BEE_1.body[1] + dy };
}

/** A wing in its own box, its root at the lower edge, leaning `lean` degrees. */
const wing = (w: number, h: number, lean: number): string =>
  group(
    `<g transform="rotate(${lean} ${w / 2} ${h / 2})">`,
    shape(
      `M${w / 2} ${h - 2} C${w * 0.02} ${h * 0.7} ${w * 0.08} 2 ${w / 2} 2 C${w * 0.92} 2 ${w * 0.98} ${h * 0.7} ${w / 2} ${h - 2} Z`,
      WING,
      1.6,
    ),
    flat(
      `M${w / 2} ${h * 0.75} C${w * 0.3} ${h * 0.55} ${w * 0.32} ${h * 0.2} ${w / 2} ${h * 0.16} Z`,
      WHITE,
      0.7,
    ),
    '</g>',
  );

const [X, Y] = BEE_1.body;

const DRAWINGS: Record<BeePart, (part: Omit<PartArt, 'draw'>) => string> = {
  Abeille_ombre_spr: () => shadow(BEE_1.shadow[0], BEE_1.shadow[1], 24, 12),
  // Later shapes cover earlier ones: the body hides the sting's base, and the face has to follow
  // the head's ellipse. Across, the drawing runs from X - 39 to X + 40, within the 41 units the
  // 82-wide box gives on each side.
  Abeille_Corps_spr: () =>
    group(
      shape(`M${X + 36} ${Y - 4} L${X + 40} ${Y + 1} L${X + 35} ${Y + 4} Z`, STRIPE, 1.5),
      shape(
        blobD([
          [X - 14, Y - 20],
          [X + 10, Y - 22],
          [X + 30, Y - 12],
          [X + 36, Y],
          [X + 30, Y + 14],
          [X + 8, Y + 22],
          [X - 14, Y + 20],
        ]),
        GOLD,
      ),
      flat(
        `M${X - 2} ${Y - 21} Q${X + 6} ${Y} ${X - 2} ${Y + 21.5} L${X + 8} ${Y + 21} Q${X + 15} ${Y} ${X + 8} ${Y - 21.5} Z`,
        STRIPE,
      ),
      flat(
        `M${X + 19} ${Y - 17} Q${X + 25} ${Y} ${X + 19} ${Y + 17.5} L${X + 27} ${Y + 13} Q${X + 31} ${Y} ${X + 27} ${Y - 12} Z`,
        STRIPE,
      ),
      ellipse(X - 20, Y + 1, 19, 18, GOLD),
      line(
        `M${X - 28} ${Y - 15} Q${X - 34} ${Y - 25} ${X - 30} ${Y - 27} M${X - 20} ${Y - 17} Q${X - 20} ${Y - 27} ${X - 15} ${Y - 28}`,
        STRIPE,
        2,
      ),
      eye(X - 27, Y - 3, 3.6, -1),
      eye(X - 14, Y - 3, 3.6, -1),
      line(`M${X - 26} ${Y + 8} Q${X - 20} ${Y + 13} ${X - 14} ${Y + 8}`, col('face', 'mouth'), 2),
      cheek(X - 33, Y + 5, 4),
    ),
  // The first two numbers repeat the wing's width and height in `SIZES` and must change with them.
  // A positive lean tips the wing to the right, a negative one to the left.
  Abeille_Aile01_spr: (part) => inOwnBox(part, wing(39, 29, 25)),
  Abeille_AIle02_spr: (part) => inOwnBox(part, wing(38, 51, 12)),
  Abeille_Aile03_spr: (part) => inOwnBox(part, wing(40, 29, -25)),
  Abeille_AIle04_spr: (part) => inOwnBox(part, wing(37, 51, -12)),
};

export const BEE_ART: SceneArt = {
  key: 'RV_7abeilles',
  folder: 'art/ravignol/abeilles',
  image: 'games/ravignol/assets/animations/images/RV_7abeilles_atlas_.png',
  parts: ORDER.map((name) => {
    // Built before its drawing, because the wings' functions need the part's own box. This runs as
    // the module loads, so the tables it reads must be declared above.
    const part = { name, ...SIZES[name], rest: restOf(name) };
    return { ...part, draw: DRAWINGS[name](part) };
  }),
};
