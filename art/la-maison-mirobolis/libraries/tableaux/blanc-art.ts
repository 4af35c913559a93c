/**
 * The whiteboard: a white board in a blue frame with its marker tray, bare at rest, with a star in
 * `anim1`, a house in `anim2`, a sun in `anim3` and a rainbow under a balloon in `anim4`, drawn in
 * marker strokes. The `CachedBmp` parts are rasterised twice as large as shown; the `Path` specks are
 * tiny dots of marker at scale 1.
 */
import {
  col,
  ellipseD,
  flat,
  line,
  n,
  roundRectD,
  scaled,
  shape,
  toy,
  type ObjectArt,
  type ObjectPart,
} from '../daycare-draw';

const FRAME = toy('blue');
const MARKER = 4.2;

/** The board, 154 × 175 shown: frame, white surface, tray with two markers, `drawing` on it. */
function board(drawing = ''): string {
  return (
    line('M24 160L14 174M130 160L140 174', col('nature', 'woodDark'), 5) +
    shape(roundRectD(2, 2, 150, 158, 9), FRAME, 3) +
    shape(roundRectD(9, 9, 136, 138, 4), '#FFFFFF', 2) +
    shape(roundRectD(18, 150, 118, 9, 4), col('ui', 'slotEdge'), 2) +
    shape(roundRectD(34, 146, 22, 6, 3), toy('red'), 1.4) +
    shape(roundRectD(62, 146, 22, 6, 3), toy('green'), 1.4) +
    drawing
  );
}

function starD(cx: number, cy: number, r: number): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const k = i % 2 === 0 ? r : r * 0.48;
    pts.push(`${n(cx + Math.cos(a) * k)} ${n(cy + Math.sin(a) * k)}`);
  }
  return `M${pts.join('L')}Z`;
}

const ink = (d: string, colour: string, width = MARKER) => line(d, colour, width);

/** The star of `anim1`, drawn on the board itself. */
const star = (): string =>
  ink(starD(77, 76, 44), toy('violet'), 5) +
  flat(ellipseD(64, 72, 3, 3.6), toy('violet')) +
  flat(ellipseD(90, 72, 3, 3.6), toy('violet')) +
  ink('M66 88Q77 97 88 88', toy('violet'));

/** `anim2`: the roof (73.5 × 44.5), the walls (59.5 × 62) and the door (28.5 × 37). */
const roof = (): string => ink('M5 41L36.75 4L68.5 41Z', toy('red'), 5);
const walls = (): string => ink('M5 4H54.5V58H5Z', toy('blue'), 5) + ink('M12 14H24V26H12Z', toy('blue'), 3);
const door = (): string =>
  ink('M4 34V8Q4 3 9 3H19.5Q24.5 3 24.5 8V34', toy('green'), 4.5) +
  flat(ellipseD(19, 20, 2, 2), toy('green'));

/** `anim3`: a smiling sun, 94.5 × 99.5. */
function sun(): string {
  const c = [48, 50] as const;
  let rays = '';
  for (let i = 0; i < 10; i += 1) {
    const a = (i / 10) * Math.PI * 2;
    rays += `M${n(c[0] + Math.cos(a) * 30)} ${n(c[1] + Math.sin(a) * 30)}L${n(c[0] + Math.cos(a) * 43)} ${n(c[1] + Math.sin(a) * 43)}`;
  }
  return (
    ink(ellipseD(c[0], c[1], 24, 24), toy('orange'), 5) +
    ink(rays, toy('orange'), 4.5) +
    flat(ellipseD(40, 45, 3, 3.6), toy('orange')) +
    flat(ellipseD(56, 45, 3, 3.6), toy('orange')) +
    ink('M38 57Q48 66 58 57', toy('orange'))
  );
}

/** `anim4`: a rainbow, 104.5 × 92, and a balloon on its string, 41 × 66.5. */
function rainbow(): string {
  const colours = [toy('red'), toy('orange'), toy('yellow'), toy('green'), toy('blue')];
  return colours
    .map((c, i) => {
      const r = 46 - i * 7;
      return ink(`M${n(52 - r)} 86A${r} ${r} 0 0 1 ${n(52 + r)} 86`, c, 5);
    })
    .join('');
}
const balloon = (): string =>
  ink(ellipseD(20.5, 20, 15, 17.5), toy('pink'), 4.5) +
  ink('M20.5 38L17 40L24 40Z', toy('pink'), 3) +
  ink('M20.5 41Q13 50 21 56Q27 61 19 64', col('ui', 'ink'), 2);

const dot = (name: string, w: number, h: number, colour: string): ObjectPart => ({
  name,
  width: w,
  height: h,
  draw: `<ellipse cx="${w / 2}" cy="${h / 2}" rx="${w / 2}" ry="${h / 2}" fill="${colour}"/>`,
});
const pic = (name: string, w: number, h: number, draw: string): ObjectPart => ({
  name,
  width: w,
  height: h,
  draw: scaled(2, draw),
});

export const BLANC_ART: ObjectArt = {
  name: 'GA_tableauBlanc',
  generation: 3,
  folder: 'art/la-maison-mirobolis/libraries/tableaux/blanc',
  parts: [
    pic('CachedBmp_23', 82, 133, balloon()),
    dot('CachedBmp_22', 1, 5, toy('pink')),
    dot('CachedBmp_21', 2, 8, toy('pink')),
    pic('CachedBmp_20', 209, 184, rainbow()),
    dot('CachedBmp_19', 1, 5, toy('red')),
    dot('CachedBmp_18', 2, 7, toy('red')),
    pic('CachedBmp_17', 308, 350, board()),
    pic('CachedBmp_16', 308, 350, board(star())),
    pic('CachedBmp_15', 308, 350, board()),
    pic('CachedBmp_14', 57, 74, door()),
    pic('CachedBmp_13', 147, 89, roof()),
    pic('CachedBmp_12', 119, 124, walls()),
    pic('CachedBmp_11', 308, 350, board()),
    pic('CachedBmp_10', 189, 199, sun()),
    dot('CachedBmp_9', 1, 4, toy('orange')),
    dot('CachedBmp_8', 4, 4, toy('orange')),
    pic('CachedBmp_7', 308, 350, board()),
    dot('Path_10', 1, 3, toy('pink')),
    dot('Path_1104', 1, 1, toy('orange')),
    dot('Path_1107', 1, 2, toy('orange')),
    dot('Path_1111', 2, 2, toy('orange')),
    dot('Path_3', 1, 1, toy('pink')),
    dot('Path_51', 1, 1, toy('red')),
    dot('Path_54', 1, 3, toy('red')),
    dot('Path_58', 1, 2, toy('red')),
    dot('Path_6', 1, 3, toy('pink')),
  ],
};
