/**
 * The story station's own screen pictures: the shelf's wall and bookcase, the voice button in its
 * two states, the arrows, the way back to the shelf, the download badges, the "FIN" ribbon, the
 * voice picto as a picture, and the two layers of the magic passage into a book.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from '../../pages';
import { character } from '../../../art/mamijou/characters';
import {
  C,
  circle,
  heartPath,
  line,
  n,
  ol,
  paint,
  path,
  rect,
  seeded,
  starPath,
} from '../../../art/mamijou/kit';

export interface UiPicture {
  name: string;
  kind: 'svg' | 'png';
  /**
   * The drawing is SVG text for both kinds; a PNG entry carries its source here and adds the width
   * to draw it at.
   */
  svg: string;
  /** Drawn width of a PNG. */
  width?: number;
}

/**
 * The view box repeats the width and height, so one unit of the body is one pixel at natural size
 * and the coordinates below can be read as pixels. The body goes in unescaped and must already be
 * valid markup.
 */
const svg = (w: number, h: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;

const STATION = C.mamijou;

/** A round button of the station's colour, with a white rim, holding a white sign. */
function roundButton(size: number, sign: string, fill: string = STATION): string {
  // The circles are inset to stay inside the square picture. At size 100 the shadow has radius 46
  // and its centre 3 lower, so it ends at 99, and the white rim, 6 wide on a radius of 45, ends 48
  // from the centre. The thin outline then runs at radius 42, along the rim's inner edge. The sign
  // comes last so that it lies on top.
  const r = size / 2;
  return svg(
    size,
    size,
    circle(r, r + 3, r - 4, `fill="#000000" fill-opacity="0.15"`) +
      circle(r, r, r - 5, `fill="${fill}" stroke="${C.white}" stroke-width="${n(size * 0.06)}"`) +
      circle(
        r,
        r,
        r - 5 - size * 0.03,
        `fill="none" stroke="${ol(fill)}" stroke-width="2" stroke-opacity="0.5"`,
      ) +
      sign,
  );
}

/**
 * The loudspeaker is drawn on a 56-unit grid and scaled to the button, filling the left part and
 * leaving the space right of x = 30 for the waves or the cross that the caller adds.
 */
function speaker(size: number): string {
  const k = size / 56;
  return `<g transform="scale(${n(k)})">${path('M14 23 L21 23 L30 15 L30 41 L21 33 L14 33 Z', `fill="${C.white}" stroke="${C.white}" stroke-width="2" stroke-linejoin="round"`)}</g>`;
}

function arrow(direction: 1 | -1): string {
  // Drawn pointing right; the left arrow mirrors it with x becoming 100 - x, so the tip at 68
  // lands on 32. The shift of 100 must stay equal to the button's size, or the mirrored sign would
  // slide off centre.
  const body = path('M34 50 L62 50 M50 32 L68 50 L50 68', line(C.white, 11));
  return roundButton(100, direction === 1 ? body : `<g transform="translate(100 0) scale(-1 1)">${body}</g>`);
}

/** Letters drawn as rounded strokes, as every word in our pictures is. */
const LETTERS: Record<string, string> = {
  F: 'M0 40 V0 H22 M0 19 H17',
  I: 'M0 0 V40',
  N: 'M0 40 V0 L24 40 V0',
};

/**
 * Sets the letters side by side from x, with y as their top edge. The text may use just the
 * letters that have an entry in LETTERS, since the path data is looked up without a fallback.
 */
function word(text: string, x: number, y: number, size: number, stroke: string, width: number): string {
  // Letters are 40 units high, so size 54 gives a scale of 1.35. The scale would thicken the
  // stroke too, which is why the width is divided by it below: 13 becomes about 9.63 and is drawn
  // as 13 again.
  const k = size / 40;
  let at = x;
  let out = '';
  for (const letter of text) {
    out += `<path transform="translate(${n(at)} ${n(y)}) scale(${n(k)})" d="${LETTERS[letter]}" fill="none" stroke="${stroke}" stroke-width="${n(width / k)}" stroke-linecap="round" stroke-linejoin="round"/>`;
    at += (letter === 'I' ? 14 : letter === 'F' ? 34 : 38) * k;
  }
  return out;
}

function endRibbon(): string {
  const w = 420;
  const h = 170;
  // The two tails are painted first and reach 10 units under the band (70 against its left edge at
  // 60), so the band hides the joins. The three stars shrink with their index: radius 14, 12, 10.
  return svg(
    w,
    h,
    path('M20 70 L70 60 L70 130 L20 140 L40 105 Z', paint(ol(STATION), 4)) +
      path('M400 70 L350 60 L350 130 L400 140 L380 105 Z', paint(ol(STATION), 4)) +
      path('M60 40 Q210 10 360 40 L360 120 Q210 90 60 120 Z', paint(STATION, 6)) +
      word('FIN', 160, 42, 54, C.white, 13) +
      [
        [40, 30],
        [384, 26],
        [210, 150],
      ]
        .map(([x, y], i) => path(starPath(x, y, 14 - i * 2), paint(C.yellow, 3)))
        .join('') +
      path(heartPath(110, 80, 9), `fill="${C.white}" fill-opacity="0.8"`) +
      path(heartPath(310, 80, 9), `fill="${C.white}" fill-opacity="0.8"`),
  );
}

function magicBackground(): string {
  const w = 1366;
  const h = 768;
  const rand = seeded(42);
  // Each star takes five numbers from the same generator, in the order x, y, radius, colour,
  // opacity. Adding or moving a draw changes the stars that follow, and so the whole picture.
  const stars = Array.from({ length: 70 }, () => {
    const x = rand() * w;
    const y = rand() * h;
    const r = 3 + rand() * 9;
    return path(
      starPath(x, y, r, 0.42),
      `fill="${rand() > 0.5 ? C.yellow : C.white}" fill-opacity="${n(0.5 + rand() * 0.5)}"`,
    );
  }).join('');
  // The gradient is measured on the rectangle's own box, where a corner lies about 0.71 from the
  // centre. With a radius of 0.75 the darkest colour is therefore almost reached in the corners.
  // The rectangle must come before the stars, or it would cover them.
  return svg(
    w,
    h,
    `<defs><radialGradient id="glow" cx="0.5" cy="0.5" r="0.75"><stop offset="0" stop-color="#C9A6F2"/><stop offset="0.55" stop-color="${STATION}"/><stop offset="1" stop-color="#4B2A8C"/></radialGradient></defs>` +
      rect(0, 0, w, h, 0, 'fill="url(#glow)"') +
      stars,
  );
}

function magicSwirl(): string {
  const size = 600;
  const c = size / 2;
  const rand = seeded(9);
  const arms = [0, 1, 2, 3, 4]
    .map((i) => {
      // Five arms start 72 degrees apart, converted to radians for the sine and cosine below.
      const a0 = (i * 72 * Math.PI) / 180;
      const points: string[] = [];
      // The 25 points turn by 0.16 radian and move out by 10 at a time, so an arm sweeps about 220
      // degrees while its radius grows from 40 to 280. Half of the widest stroke adds 6, which
      // still fits the 300 from the centre to the edge.
      for (let k = 0; k <= 24; k += 1) {
        const a = a0 + k * 0.16;
        const r = 40 + k * 10;
        points.push(`${n(c + Math.cos(a) * r)} ${n(c + Math.sin(a) * r)}`);
      }
      return path(
        `M${points.join(' L')}`,
        `${line(i % 2 ? C.yellow : C.white, 12 - i)} stroke-opacity="0.85"`,
      );
    })
    .join('');
  const sparkles = Array.from({ length: 26 }, () => {
    const a = rand() * Math.PI * 2;
    const r = 60 + rand() * 220;
    return path(
      starPath(c + Math.cos(a) * r, c + Math.sin(a) * r, 8 + rand() * 14, 0.38),
      paint(rand() > 0.4 ? C.yellow : C.white, 2),
    );
  }).join('');
  // Painted from back to front: a pale disc, the arms, the sparkles, then the big star, which
  // hides the inner ends of the arms, as they start at radius 40.
  return svg(
    size,
    size,
    circle(c, c, 120, `fill="${C.white}" fill-opacity="0.35"`) +
      arms +
      sparkles +
      path(starPath(c, c, 70, 0.42), paint(C.yellow, 5)),
  );
}

/** A drawing of art/ inlined at a box. */
function art(file: string, x: number, y: number, w: number, h: number): string {
  const source = readFileSync(join(ROOT, 'art', file), 'utf8');
  // The file's root must have a double-quoted viewBox: it is copied to the new wrapper, and it is
  // what fits the drawing into the given box.
  const viewBox = /viewBox="([^"]+)"/.exec(source)?.[1];
  // Drops everything up to and including the opening svg tag, XML header included, and the closing
  // tag at the end. Ids inside the drawing are kept as they are, so they share one namespace with
  // the picture around them.
  const inner = source.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  // A nested svg clips at its box by default; visible overflow keeps parts that reach outside it.
  // The default fitting keeps the proportions, so a box of another shape leaves room instead of
  // stretching the drawing.
  return `<svg x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" viewBox="${viewBox}" overflow="visible">${inner}</svg>`;
}

/** The shelf's wall, in the frame's full 1366 width; the bookcase stands over the 1024 design. */
function shelfWall(): string {
  const w = 1366;
  const h = 768;
  // Half of the 342 pixels by which the frame is wider than the design: (1366 - 1024) / 2.
  const left = 171;
  let dots = '';
  for (let y = 30; y < 720; y += 56)
    for (let x = (y / 56) % 2 ? 28 : 56; x < w; x += 56) dots += circle(x, y, 6, `fill="${C.cream}"`);
  const wood = C.wood;
  const inner = '#E9B98A';
  // A board 24 high with a faint shadow from 20 to 30 below its top, so the shadow darkens its
  // lower edge and falls on the compartment underneath.
  const plank = (y: number): string =>
    rect(left + 8, y, 1008, 24, 8, paint(wood, 4)) +
    rect(left + 8, y + 20, 1008, 10, 4, `fill="#000000" fill-opacity="0.12"`);
  const mamijou = character('mamijou', '14');
  // Later shapes cover earlier ones. The upper compartment ends at 356, exactly where the first
  // board begins, and the lower one ends 2 pixels under the second. The pot, trunk and crown
  // overlap by 10 and 50 pixels, so the plant shows no gaps. The character is 400 high with her
  // width in proportion, and her box ends at 724, just past the floor's top at 722.
  return svg(
    w,
    h,
    rect(0, 0, w, h, 0, `fill="${C.wall}"`) +
      dots +
      rect(0, 722, w, 46, 0, paint(C.floor, 3)) +
      rect(left - 6, 150, 1036, 584, 18, paint(wood, 5)) +
      rect(left + 14, 166, 996, 190, 8, `fill="${inner}"`) +
      rect(left + 14, 384, 996, 312, 8, `fill="${inner}"`) +
      plank(356) +
      plank(694) +
      rect(left - 20, 136, 1064, 26, 10, paint(C.woodDark, 4)) +
      art('titles/mamijou/arbre-pot.svg', 20, 640, 130, 88) +
      art('titles/mamijou/arbre-tronc.svg', 56, 500, 58, 150) +
      art('titles/mamijou/arbre-01.svg', 10, 400, 150, 150) +
      `<svg x="1190" y="324" width="${n((mamijou.width * 400) / mamijou.height)}" height="400" viewBox="0 0 ${mamijou.width} ${mamijou.height}">${mamijou.svg}</svg>` +
      Array.from({ length: 5 }, (_, i) =>
        path(
          starPath(60 + i * 300 + (i % 2) * 80, 60 + (i % 2) * 30, 12),
          `fill="${C.yellow}" fill-opacity="0.6"`,
        ),
      ).join(''),
  );
}

/**
 * Builds the pictures in memory and writes nothing. The drawings from disk are read anew on each
 * call, so a missing file makes the whole call throw.
 */
export function uiPictures(): UiPicture[] {
  const picto = readFileSync(join(ROOT, 'games/mamijou/assets/images/picto-mamijou.svg'), 'utf8');
  // The two voice buttons share size and loudspeaker, differing in colour and in the sign beside
  // it, so they can be swapped in place. For the PNGs drawn by the functions above, the width
  // repeats that function's own width; change both together to keep one unit to one pixel.
  return [
    {
      name: 'btn-vo-on.svg',
      kind: 'svg',
      svg: roundButton(56, speaker(56) + path('M35 21 Q41 28 35 35 M39 16 Q49 28 39 40', line(C.white, 4))),
    },
    {
      name: 'btn-vo-off.svg',
      kind: 'svg',
      svg: roundButton(56, speaker(56) + path('M36 22 L46 34 M46 22 L36 34', line(C.white, 4.5)), C.red),
    },
    { name: 'arrow-left.svg', kind: 'svg', svg: arrow(-1) },
    { name: 'arrow-right.svg', kind: 'svg', svg: arrow(1) },
    {
      name: 'btn-return.svg',
      kind: 'svg',
      // Back to the shelf: three books standing side by side.
      svg: roundButton(
        100,
        rect(26, 34, 14, 38, 3, `fill="${C.white}"`) +
          rect(44, 28, 14, 44, 3, `fill="${C.white}"`) +
          `<rect x="62" y="36" width="14" height="36" rx="3" fill="${C.white}" transform="rotate(14 69 72)"/>` +
          path('M22 76 L78 76', line(C.white, 6)) +
          path('M30 44 L36 44 M48 38 L54 38', line(STATION, 3)),
      ),
    },
    {
      name: 'icon-download.svg',
      kind: 'svg',
      svg: roundButton(
        64,
        path('M32 16 L32 40 M22 31 L32 41 L42 31 M20 47 L44 47', line(C.white, 6)),
        C.green,
      ),
    },
    {
      name: 'icon-no-wifi.svg',
      kind: 'svg',
      svg: roundButton(
        64,
        path('M16 28 Q32 14 48 28 M22 35 Q32 26 42 35', line(C.white, 5)) +
          circle(32, 43, 4, `fill="${C.white}"`) +
          path('M18 16 L46 48', line(C.red, 6)),
        C.metal,
      ),
    },
    { name: 'picto-mamijou.png', kind: 'png', svg: picto, width: 222 },
    { name: 'end-img.png', kind: 'png', svg: endRibbon(), width: 420 },
    { name: 'transition_livre_bg.png', kind: 'png', svg: magicBackground(), width: 1366 },
    { name: 'transition_livre_magie.png', kind: 'png', svg: magicSwirl(), width: 600 },
    { name: 'etagere.png', kind: 'png', svg: shelfWall(), width: 1366 },
  ];
}
