/**
 * The daycare window: a cream frame with a transom bar (the bird's perch) over the sky, a green
 * hill in the lower pane (the skunk's ground), and a bunting garland that runs far beyond the frame;
 * a round blue bird with its far wing and two legs, and a skunk with its plume of a tail.
 */
import {
  cheek,
  col,
  curveD,
  ellipse,
  ellipseD,
  eye,
  flat,
  line,
  n,
  roundRectD,
  scaled,
  shape,
  toy,
  type ObjectArt,
} from '../daycare-draw';

/** The glass, in the window picture's shown pixels (329.5 × 293). */
export const GLASS = { x0: 14, y0: 14, x1: 316, y1: 279 } as const;
/** The perch: the top of the transom bar, and the ground line of the lower pane. */
export const PERCH_Y = 132;
/**
 * Within this file only the hill's outline reads it, and every height there is an offset from it,
 * so changing it lifts or lowers the whole hill.
 */
export const GROUND_Y = 249;

const FRAME = col('ui', 'cream');
const SKY = col('nature', 'skyLight');

/**
 * Later strings paint over earlier ones, so the bars and sill must follow the sky and hill. The
 * glass is opaque sky, not a hole, which is why the scene lists this picture as its last layer,
 * beneath the animals.
 */
function windowPicture(): string {
  // The scene builds its mask from the same corners, so the clipping follows the drawn glass.
  const { x0, y0, x1, y1 } = GLASS;
  // The skyline runs from (14, 255) through (198, 247) to (316, 243), then closes along the bottom
  // of the glass.
  const hill = `M${x0} ${GROUND_Y + 6}Q${n((x0 + x1) * 0.3)} ${GROUND_Y - 14} ${n((x0 + x1) * 0.6)} ${GROUND_Y - 2}Q${n(x1 - 40)} ${GROUND_Y + 4} ${x1} ${GROUND_Y - 6}V${y1}H${x0}Z`;
  return (
    shape(roundRectD(2, 2, 325.5, 284, 12), FRAME, 3.5) +
    flat(`M${x0} ${y0}H${x1}V${y1}H${x0}Z`, SKY) +
    flat(ellipseD(250, 60, 26, 12), '#FFFFFF') +
    flat(ellipseD(272, 54, 18, 12), '#FFFFFF') +
    flat(ellipseD(70, 190, 22, 9), '#FFFFFF') +
    flat(hill, col('nature', 'grass')) +
    flat(ellipseD(90, 262, 3.5, 3.5), toy('pink')) +
    flat(ellipseD(220, 258, 3.5, 3.5), toy('yellow')) +
    line(`M${x0} ${y0}H${x1}V${y1}H${x0}Z`, '#D9C8A6', 3) +
    shape(roundRectD(x0 - 2, PERCH_Y, x1 - x0 + 4, 9, 3), FRAME, 2.5) +
    shape(roundRectD(160, y0 - 2, 10, PERCH_Y - y0 + 4, 3), FRAME, 2.5) +
    shape(roundRectD(-0.5 + 2, 276, 325.5, 15, 6), FRAME, 3)
  );
}

function garland(): string {
  const rope: [number, number][] = [
    [2, 8],
    [192, 46],
    [384.5, 12],
    [577, 46],
    [767, 8],
  ];
  // Half a cosine wave joins neighbouring rope points, level at each one so the rope has no kinks.
  // For x = 97, t is 0.5 and the height is 8 + 38 × 0.5 = 27.
  const y = (x: number) => {
    for (let i = 0; i < rope.length - 1; i += 1) {
      const [ax, ay] = rope[i];
      const [bx, by] = rope[i + 1];
      if (x <= bx) {
        const t = (x - ax) / (bx - ax);
        return ay + (by - ay) * (1 - Math.cos(Math.PI * t)) * 0.5;
      }
    }
    return rope[rope.length - 1][1];
  };
  const pts: [number, number][] = [];
  // 51 steps of 15 land exactly on 767; a step that does not divide 765 would stop the rope short.
  for (let x = 2; x <= 767; x += 15) pts.push([x, y(x)]);
  const colours = [toy('red'), toy('yellow'), toy('blue'), toy('green'), toy('orange'), toy('pink')];
  let flags = '';
  for (let i = 0, x = 24; x < 750; i += 1, x += 34) {
    const top = y(x);
    // Each top corner takes the rope's height at its own x, so the flag tilts with the slope. Tips
    // reach about y 70 in a picture 72 high, leaving little room for longer flags.
    flags += shape(
      `M${n(x - 11)} ${n(y(x - 11) + 1)}L${n(x + 11)} ${n(y(x + 11) + 1)}L${n(x)} ${n(top + 24)}Z`,
      colours[i % colours.length],
      2,
    );
  }
  return line(curveD(pts), col('nature', 'woodDark'), 2.5) + flags;
}

const BIRD = col('bobinel', 'main');

/**
 * It faces left. The scene places wing and legs by offsets from this picture's centre, so resizing
 * it shifts them.
 */
function bird(): string {
  return (
    shape('M44 14Q56 6 57 10Q55 16 46 20Z', BIRD, 2.2) +
    ellipse(28, 16.5, 20, 13.5, BIRD, 2.6) +
    flat(ellipseD(27, 21, 12, 7), col('bobinel', 'belly')) +
    shape('M9 13L1 16L9 19Z', col('farmAnimals', 'beak'), 1.6) +
    eye(15, 12, 2.8, -1) +
    cheek(19, 18, 2.4)
  );
}
/**
 * The path starts beside the scene's pivot, which falls at (4, 18.2) in this picture.
 */
const wing = (): string => shape('M3 19Q0 6 12 2Q24 -1 27 5Q20 8 17 13Q12 19 3 19Z', BIRD, 2);
const leg = (h: number) => line(`M1.5 1V${h - 1.5}`, col('farmAnimals', 'henLeg'), 2.2);

/**
 * Drawn facing right; the scene mirrors it with skewY 180 for the way in.
 */
function skunk(): string {
  const fur = col('face', 'eye');
  return (
    ellipse(20, 21, 17, 11, fur, 2.4) +
    flat('M8 14Q20 8 31 13Q20 12 8 16Z', '#FFFFFF') +
    ellipse(36, 19, 9, 8, fur, 2.2) +
    shape('M30 12L31 6L35 11Z', fur, 1.4) +
    flat('M36 11Q38 16 36 21', '#FFFFFF') +
    line('M36 11Q38.5 15 36.5 20', '#FFFFFF', 2) +
    eye(39, 18, 2, 1) +
    flat(ellipseD(44.5, 21, 2, 1.6), col('farmAnimals', 'nose')) +
    line('M9 30V33.5M16 31V34M25 31V34M31 30V33.5', fur, 3)
  );
}
const tail = (): string =>
  shape('M19 26Q6 24 3 14Q1 3 10 1Q18 0 16 8Q14 14 19 18Z', col('face', 'eye'), 2) +
  flat('M16 22Q8 19 7 12Q7 6 11 5Q9 12 16 18Z', '#FFFFFF');

/**
 * Only the window is drawn at double size, and the scene shows it at 0.5. The scene looks up the
 * other parts by name to centre them, so a rename here must be made there too.
 */
export const FENETRE_ART: ObjectArt = {
  name: 'GA_fenetre',
  generation: 3,
  folder: 'art/la-maison-mirobolis/libraries/fenetre',
  parts: [
    { name: 'gafenetre', width: 659, height: 586, draw: scaled(2, windowPicture()) },
    { name: 'guirlande_SPR', width: 769, height: 72, draw: garland() },
    { name: 'moufette_spr', width: 47, height: 35, draw: skunk() },
    { name: 'moufetteQueue_spr', width: 21, height: 27, draw: tail() },
    { name: 'oiseau_aile_gauche_ouverte_spr', width: 28, height: 22, draw: wing() },
    { name: 'oiseau_spr', width: 58, height: 31, draw: bird() },
    { name: 'pattesoiseau01_spr', width: 3, height: 16, draw: leg(16) },
    { name: 'pattesoiseau02_spr', width: 3, height: 17, draw: leg(17) },
  ],
};
