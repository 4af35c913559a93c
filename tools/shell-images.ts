/**
 * The shell page's pictures: title screen, buttons, popups, slide pictures, drawer thumbnails and
 * badges. Writes SVG files under assets/images/ and, where the page names a PNG, rasterises it.
 * Run: npx tsx tools/shell-images.ts
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { ROOT } from './pages';

/**
 * Both write and rasterise put their files under this folder. The names passed to them are
 * relative to it and may hold a subfolder, as in `stations/ravignol.svg`.
 */
const OUT = join(ROOT, 'assets', 'images');

/**
 * The part of art/palette.json that is read here. Each colour is expected as `#rrggbb`, since
 * darker and lighter drop the first character and read the rest as one six-digit number: `#FFF`
 * would be read as 0x000FFF, a blue.
 */
interface Palette {
  colours: {
    stations: Record<string, string>;
    nature: Record<string, string>;
    ui: Record<string, string>;
    tiralou: Record<string, string>;
  };
  /**
   * A multiplier on HSL lightness, used when a call to darker gives no factor. A value below 1
   * makes outlines darker than their fill.
   */
  outline: { lightness: number };
}

/**
 * The cast checks nothing at run time. A colour key missing from the JSON makes darker or lighter
 * throw on undefined, but where the colour goes straight into a template the picture is written
 * with the text `fill="undefined"`, so a renamed key has to be looked for in both kinds of use.
 */
const palette = JSON.parse(readFileSync(join(ROOT, 'art', 'palette.json'), 'utf8')) as Palette;
const C = palette.colours;

/** The fill's own hue at a fraction of its lightness: the house outline rule. */
function darker(hex: string, factor = palette.outline.lightness): string {
  // From here the colour goes from RGB to HSL, has only its lightness scaled, and goes back.
  // Worked example with factor 0.4: `#FF5A5F` has lightness 0.676, saturation 1 and hue 0.995; the
  // lightness becomes 0.271 and the result is `#8a0004`, still the same red.
  const n = parseInt(hex.slice(1), 16);
  let r = ((n >> 16) & 255) / 255;
  let g = ((n >> 8) & 255) / 255;
  let b = (n & 255) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  let h = 0;
  let s = 0;
  let l = (max + min) / 2;
  // A grey has equal channels, so d would be 0 and the hue 0/0. Skipping the block leaves h and s
  // at 0, which the grey branch below relies on.
  if (max !== min) {
    const d = max - min;
    s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
    // A red with more blue than green gives a negative hue, and the added 6 brings it back into
    // the circle: for `#FF5A5F` the quotient is -0.03, which becomes 5.97, then 0.995 after the
    // division by 6.
    if (max === r) h = (g - b) / d + (g < b ? 6 : 0);
    else if (max === g) h = (b - r) / d + 2;
    else h = (r - g) / d + 4;
    h /= 6;
  }
  l *= factor;
  // Gives one channel from its place t on the hue circle. The channel climbs from p to q over the
  // first sixth, stays at q up to one half, falls back to p by two thirds and rests there. The
  // callers shift t by a third either way, so it can leave 0 to 1 by less than one turn, and a
  // single wrap is enough.
  const hue = (p: number, q: number, t: number): number => {
    if (t < 0) t += 1;
    if (t > 1) t -= 1;
    if (t < 1 / 6) return p + (q - p) * 6 * t;
    if (t < 1 / 2) return q;
    if (t < 2 / 3) return p + (q - p) * (2 / 3 - t) * 6;
    return p;
  };
  // Without saturation all three channels equal the lightness: white at factor 0.45 becomes
  // `#737373`.
  if (s === 0) {
    r = g = b = l;
  } else {
    // q is the highest channel value and p the lowest, placed so that their mean is l. In the
    // `#FF5A5F` example q is 0.541 and p is 0, which gives 138 (8a) for red and 0 for green.
    const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
    const p = 2 * l - q;
    r = hue(p, q, h + 1 / 3);
    g = hue(p, q, h);
    b = hue(p, q, h - 1 / 3);
  }
  // The padding keeps two digits for each channel. Without it a blue of 4 would add only one
  // digit, and the colour would no longer have six.
  const to = (v: number): string =>
    Math.round(v * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${to(r)}${to(g)}${to(b)}`;
}

/**
 * Moves each channel the given part of the way to 255, so 0 keeps the colour and 1 gives white.
 * `#FF5A5F` at 0.5 becomes `#ffadaf`: green goes from 90 to 173, blue from 95 to 175, and red is
 * already full. The amount must stay between 0 and 1, as a value above 255 would need a third hex
 * digit.
 */
function lighter(hex: string, amount = 0.55): string {
  const n = parseInt(hex.slice(1), 16);
  const mix = (v: number): string =>
    Math.round(v + (255 - v) * amount)
      .toString(16)
      .padStart(2, '0');
  return `#${mix((n >> 16) & 255)}${mix((n >> 8) & 255)}${mix(n & 255)}`;
}

/** A picture of w × h; `left` moves its origin, for a picture that reaches beyond the design area. */
const svg = (w: number, h: number, body: string, left = 0): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${left} 0 ${w} ${h}">\n${body}\n</svg>\n`;

/**
 * Replaces a file of the same name and creates no folder, so the mkdirSync calls further down have
 * to run before the first call.
 */
function write(name: string, content: string): void {
  writeFileSync(join(OUT, name), content);
}

/**
 * Renders the SVG text straight at the wanted pixel width, the height following from the picture's
 * proportions. System fonts are loaded because the letter blocks of the `ostrelin` icon are real
 * text in DejaVu Sans: their look in the PNG depends on the fonts of the machine that runs this.
 */
function rasterise(name: string, content: string, width: number): void {
  const png = new Resvg(content, { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: true } })
    .render()
    .asPng();
  writeFileSync(join(OUT, name), png);
}

/** A character drawing from the shared sheets, placed in a box. */
function character(file: string, x: number, y: number, height: number): string {
  // The size is taken from the first place where a whole-number width is directly followed by a
  // height; if there is none, 300 × 400 is assumed. A drawing with another size and no such pair
  // would be cut or shrunk within its box.
  const source = readFileSync(join(ROOT, 'art', 'characters', file), 'utf8');
  const size = /width="(\d+)" height="(\d+)"/.exec(source);
  const w = size ? Number(size[1]) : 300;
  const h = size ? Number(size[2]) : 400;
  // Removes everything up to and including the opening svg tag, and the closing tag, so that the
  // drawing can sit in a new nested svg. Attributes of the old root tag are lost with it, so the
  // drawing's shapes can't depend on a fill or a namespace prefix declared there.
  const inner = source.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  const width = (w / h) * height;
  // The caller's x is the middle of the figure and y its bottom edge, which lets figures of
  // different heights stand on the same ground. A 300 × 400 drawing placed at (320, 712) with
  // height 400 has its top left corner at (170, 312).
  return `<svg x="${x - width / 2}" y="${y - height}" width="${width}" height="${height}" viewBox="0 0 ${w} ${h}">${inner}</svg>`;
}

// ---- station pictures (icon on a card), 200 × 200 design box -------------------------------------

const STATIONS: Record<string, { colour: string; icon: (c: string) => string }> = {
  'allo-bricolins': {
    colour: C.stations['allo-les-bricolins'],
    // An icon receives its station's card colour and returns shapes for the 200 × 200 box, without
    // an svg tag of its own. stationPicture lays them over a pale disc of the same colour, which
    // is why white fills with a darker outline stand out.
    icon: (c) => {
      const o = darker(c);
      return `<rect x="62" y="34" width="76" height="132" rx="16" fill="#FFFFFF" stroke="${o}" stroke-width="6"/>
<rect x="72" y="50" width="56" height="88" rx="6" fill="${lighter(c, 0.7)}"/>
<circle cx="100" cy="152" r="6" fill="${o}"/>
<circle cx="92" cy="84" r="5" fill="#2B2D42"/><circle cx="108" cy="84" r="5" fill="#2B2D42"/>
<path d="M88 100 Q100 112 112 100" stroke="#2B2D42" stroke-width="5" fill="none" stroke-linecap="round"/>
<path d="M150 60 Q162 76 150 92 M160 48 Q180 76 160 104" stroke="#FFFFFF" stroke-width="7" fill="none" stroke-linecap="round"/>
<path d="M50 60 Q38 76 50 92 M40 48 Q20 76 40 104" stroke="#FFFFFF" stroke-width="7" fill="none" stroke-linecap="round"/>`;
    },
  },
  bricolins: {
    colour: C.stations['les-bricolins'],
    icon: (c) => {
      const o = darker(c);
      // The dots are placed as on an upright die face. They stay inside the rotated group, so they
      // turn with the face.
      const dot = (x: number, y: number): string => `<circle cx="${x}" cy="${y}" r="10" fill="${o}"/>`;
      return `<g transform="rotate(-12 100 100)"><rect x="46" y="46" width="108" height="108" rx="22" fill="#FFFFFF" stroke="${o}" stroke-width="7"/>
${dot(72, 72)}${dot(128, 72)}${dot(100, 100)}${dot(72, 128)}${dot(128, 128)}</g>
<path d="M150 36 l6 14 15 2 -11 10 3 15 -13 -7 -13 7 3 -15 -11 -10 15 -2 Z" fill="#FFFFFF" stroke="${o}" stroke-width="4" stroke-linejoin="round"/>`;
    },
  },
  virlonde: {
    colour: C.stations['la-virlonde'],
    icon: (c) => {
      // Gives its own factor, so this outline does not follow the palette's outline lightness when
      // that is changed.
      const o = darker(c, 0.45);
      return `<path d="M78 52 L146 36 L146 124" stroke="${o}" stroke-width="12" fill="none" stroke-linejoin="round"/>
<path d="M78 52 L78 144" stroke="${o}" stroke-width="12" fill="none"/>
<ellipse cx="62" cy="146" rx="22" ry="17" fill="#FFFFFF" stroke="${o}" stroke-width="7"/>
<ellipse cx="130" cy="126" rx="22" ry="17" fill="#FFFFFF" stroke="${o}" stroke-width="7"/>
<path d="M78 62 L146 46" stroke="${o}" stroke-width="12"/>`;
    },
  },
  maison: {
    colour: C.stations['la-maison-mirobolis'],
    icon: (c) => {
      const o = darker(c);
      return `<path d="M40 96 L100 40 L160 96" fill="${C.tiralou.accent}" stroke="${o}" stroke-width="7" stroke-linejoin="round"/>
<rect x="56" y="92" width="88" height="70" rx="8" fill="#FFFFFF" stroke="${o}" stroke-width="7"/>
<rect x="88" y="118" width="26" height="44" rx="6" fill="${lighter(c, 0.3)}" stroke="${o}" stroke-width="5"/>
<rect x="66" y="104" width="18" height="18" rx="3" fill="${C.nature.sky}" stroke="${o}" stroke-width="4"/>
<rect x="120" y="104" width="18" height="18" rx="3" fill="${C.nature.sky}" stroke="${o}" stroke-width="4"/>
<path d="M100 72 C94 62 82 68 88 78 L100 88 L112 78 C118 68 106 62 100 72 Z" fill="${lighter(c, 0.2)}"/>`;
    },
  },
  ravignol: {
    colour: C.stations.ravignol,
    icon: (c) => {
      // The sun and the red walls are each outlined from their own fill, and only the ground uses
      // o. The red is written here as a literal and stays the same when the palette changes.
      const o = darker(c);
      return `<circle cx="150" cy="52" r="18" fill="${C.nature.sun}" stroke="${darker(C.nature.sun)}" stroke-width="4"/>
<path d="M46 164 L46 92 L100 56 L154 92 L154 164 Z" fill="#E2543E" stroke="${darker('#E2543E')}" stroke-width="7" stroke-linejoin="round"/>
<rect x="78" y="112" width="44" height="52" fill="#FFFFFF" stroke="${darker('#E2543E')}" stroke-width="6"/>
<path d="M78 112 L122 164 M122 112 L78 164" stroke="${darker('#E2543E')}" stroke-width="5"/>
<rect x="88" y="80" width="24" height="18" rx="3" fill="#FFFFFF" stroke="${darker('#E2543E')}" stroke-width="4"/>
<path d="M20 168 Q100 150 180 168 L180 190 L20 190 Z" fill="${lighter(c, 0.25)}" stroke="${o}" stroke-width="5"/>`;
    },
  },
  mamijou: {
    colour: C.stations.mamijou,
    icon: (c) => {
      const o = darker(c);
      return `<path d="M100 64 Q70 46 34 54 L34 150 Q70 142 100 160 Q130 142 166 150 L166 54 Q130 46 100 64 Z" fill="#FFFFFF" stroke="${o}" stroke-width="7" stroke-linejoin="round"/>
<path d="M100 64 L100 160" stroke="${o}" stroke-width="6"/>
<path d="M50 80 Q70 74 86 82 M50 100 Q70 94 86 102 M50 120 Q70 114 86 122" stroke="${lighter(c, 0.2)}" stroke-width="6" fill="none" stroke-linecap="round"/>
<path d="M132 82 l5 10 11 1 -8 8 2 11 -10 -5 -10 5 2 -11 -8 -8 11 -1 Z" fill="${C.nature.sun}" stroke="${darker(C.nature.sun)}" stroke-width="3" stroke-linejoin="round"/>`;
    },
  },
  ostrelin: {
    colour: C.stations.ostrelin,
    icon: (c) => {
      // x and y are the block's top left corner, and the turn is about its centre, 30 further each
      // way, so a block tilts without moving. The block at (30, 104) turns about (60, 134), with
      // its letter's baseline at y 150.
      const block = (x: number, y: number, fill: string, letter: string, turn: number): string =>
        `<g transform="rotate(${turn} ${x + 30} ${y + 30})"><rect x="${x}" y="${y}" width="60" height="60" rx="12" fill="${fill}" stroke="${darker(fill)}" stroke-width="6"/>
<text x="${x + 30}" y="${y + 46}" text-anchor="middle" font-family="DejaVu Sans" font-weight="bold" font-size="44" fill="#FFFFFF">${letter}</text></g>`;
      // Later shapes are painted over earlier ones, so the top block C comes after the two it
      // rests on.
      return (
        block(30, 104, '#FF5A5F', 'A', -6) +
        block(98, 106, C.stations['la-virlonde'], 'B', 5) +
        block(64, 44, C.stations.ravignol, 'C', -3) +
        `<circle cx="160" cy="52" r="6" fill="${lighter(c, 0.6)}"/>`
      );
    },
  },
  broutel: {
    colour: C.stations.broutel,
    icon: (c) => {
      const o = darker(c);
      return `<path d="M40 46 Q40 30 56 30 L144 30 Q160 30 160 46 L160 118 Q160 134 144 134 L96 134 L66 162 L70 134 L56 134 Q40 134 40 118 Z" fill="#FFFFFF" stroke="${o}" stroke-width="7" stroke-linejoin="round"/>
<path d="M80 70 Q80 46 100 46 Q122 46 122 68 Q122 82 104 90 L104 102" stroke="${o}" stroke-width="12" fill="none" stroke-linecap="round"/>
<circle cx="104" cy="118" r="8" fill="${o}"/>
<g fill="#FFFFFF" stroke="${o}" stroke-width="3"><ellipse cx="150" cy="168" rx="12" ry="10"/><circle cx="136" cy="152" r="5"/><circle cx="148" cy="146" r="5"/><circle cx="161" cy="149" r="5"/></g>`;
    },
  },
};

/**
 * The size sets both the pixel size and the viewBox, while the card, disc and icon have fixed
 * coordinates for 200. Another size would crop the drawing or leave a margin instead of scaling
 * it; rasterise is what gives other sizes. A key that is not in STATIONS throws here.
 */
function stationPicture(key: string, size = 200): string {
  const { colour, icon } = STATIONS[key];
  const o = darker(colour);
  return svg(
    size,
    size,
    `<rect x="6" y="6" width="188" height="188" rx="36" fill="${colour}" stroke="${o}" stroke-width="6"/>
<circle cx="100" cy="100" r="74" fill="${lighter(colour, 0.35)}"/>
${icon(colour)}`,
  );
}

// ---- buttons -------------------------------------------------------------------------------------

function roundButton(fill: string, body: string, size = 120): string {
  // The darker disc has the same radius as the button but sits 4 lower, and shows as a rim under
  // it. At size 120 the radius is 54 and the rim ends at y 118, just inside the picture. The
  // glyphs passed as body are drawn for a 120 box and are not scaled with the size.
  const o = darker(fill);
  return svg(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2 + 4}" r="${size / 2 - 6}" fill="${o}"/>
<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 6}" fill="${fill}" stroke="${o}" stroke-width="5"/>
<ellipse cx="${size / 2 - 14}" cy="${size / 2 - 26}" rx="22" ry="10" fill="#FFFFFF" fill-opacity="0.35"/>
${body}`,
  );
}

const PLAY = roundButton(
  C.nature.grass,
  `<path d="M50 34 L88 60 L50 86 Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="10" stroke-linejoin="round"/>`,
);
/**
 * The door is filled with the button's own colour so that it looks like a hole in the white house.
 * The two mentions of that colour have to change together.
 */
const HOME = roundButton(
  C.tiralou.main,
  `<path d="M32 62 L60 36 L88 62" fill="none" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M40 58 L40 86 L80 86 L80 58" fill="#FFFFFF"/><rect x="53" y="68" width="14" height="18" rx="3" fill="${C.tiralou.main}"/>`,
);
const MUSIC = roundButton(
  C.stations.mamijou,
  `<path d="M50 36 L84 28 L84 74" stroke="#FFFFFF" stroke-width="8" fill="none" stroke-linejoin="round"/>
<path d="M50 36 L50 82" stroke="#FFFFFF" stroke-width="8"/>
<ellipse cx="42" cy="84" rx="12" ry="9" fill="#FFFFFF"/><ellipse cx="76" cy="76" rx="12" ry="9" fill="#FFFFFF"/>`,
);
const CLOSE = roundButton(
  '#FF5A5F',
  `<path d="M42 42 L78 78 M78 42 L42 78" stroke="#FFFFFF" stroke-width="12" stroke-linecap="round"/>`,
);
/**
 * The arc runs clockwise round (60, 60) from three o'clock, past the bottom and the left, to about
 * one o'clock, where the triangle makes its arrowhead. Moving the end point means moving the
 * triangle too.
 */
const REPLAY = roundButton(
  C.stations.ostrelin,
  `<path d="M84 60 A24 24 0 1 1 70 38" fill="none" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round"/>
<path d="M62 24 L80 38 L60 50 Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="4" stroke-linejoin="round"/>`,
);
const ARROW_NEXT = roundButton(
  C.tiralou.accent,
  `<path d="M50 34 L76 60 L50 86" fill="none" stroke="#FFFFFF" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`,
);
/**
 * The next arrow mirrored about the middle of the box, each x becoming 120 - x: 50, 76, 50 turn
 * into 70, 44, 70. A change to one shape needs the same change in the other.
 */
const ARROW_PREV = roundButton(
  C.tiralou.accent,
  `<path d="M70 34 L44 60 L70 86" fill="none" stroke="#FFFFFF" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`,
);
const INFO = roundButton(
  C.stations.broutel,
  `<circle cx="60" cy="36" r="8" fill="#FFFFFF"/><path d="M60 54 L60 86" stroke="#FFFFFF" stroke-width="12" stroke-linecap="round"/>`,
);

// ---- badges --------------------------------------------------------------------------------------

function starBadge(size: number): string {
  // Half the size is both the centre and the unit for most lengths below. Only the shapes are
  // returned, so the caller has to wrap them in a picture of the same size.
  const c = size / 2;
  const points: string[] = [];
  // The 24 corners alternate between an outer and an inner radius, giving a burst of 12 points.
  // They are 15 degrees apart and begin at the top, hence the quarter turn subtracted. At size 120
  // the radii are 56 and 46.8, and the first corners are (60.0, 4.0) and (72.1, 14.8). The 4 taken
  // off the outer radius leaves room for the outline.
  for (let i = 0; i < 24; i += 1) {
    const r = i % 2 === 0 ? c - 4 : c * 0.78;
    const a = (Math.PI * i) / 12 - Math.PI / 2;
    points.push(`${(c + r * Math.cos(a)).toFixed(1)},${(c + r * Math.sin(a)).toFixed(1)}`);
  }
  // The path writes its minus signs as text in front of the computed lengths, so these must stay
  // positive: a negative one would put two signs in a row and break the path.
  return `<polygon points="${points.join(' ')}" fill="#FF5A5F" stroke="${darker('#FF5A5F')}" stroke-width="4" stroke-linejoin="round"/>
<circle cx="${c}" cy="${c}" r="${c * 0.6}" fill="#FFFFFF" fill-opacity="0.25"/>
<path d="M${c} ${c * 0.52} l${c * 0.13} ${c * 0.28} ${c * 0.3} ${c * 0.04} -${c * 0.22} ${c * 0.21} ${c * 0.06} ${c * 0.3} -${c * 0.27} -${c * 0.15} -${c * 0.27} ${c * 0.15} ${c * 0.06} -${c * 0.3} -${c * 0.22} -${c * 0.21} ${c * 0.3} -${c * 0.04} Z" fill="#FFD23F" stroke="#FFFFFF" stroke-width="3" stroke-linejoin="round"/>`;
}

// ---- title screen --------------------------------------------------------------------------------

function cloud(x: number, y: number, s: number): string {
  // x and y are the centre of the largest ellipse, and the shape reaches 88 to its left and 94 to
  // its right before scaling. The cloud at x -90 with scale 0.6 covers about -143 to -34, so it
  // lies wholly outside the design area and appears only on wider screens.
  return `<g transform="translate(${x} ${y}) scale(${s})" fill="#FFFFFF"><ellipse cx="0" cy="0" rx="70" ry="34"/><ellipse cx="-44" cy="10" rx="44" ry="26"/><ellipse cx="48" cy="12" rx="46" ry="24"/><ellipse cx="10" cy="-22" rx="42" ry="30"/></g>`;
}

function flower(x: number, y: number, colour: string): string {
  // One petal is drawn above the centre and repeated at fifths of a turn about it. The stalk goes
  // in first and the yellow disc last, so the petals hide the stalk's top and the disc hides where
  // the petals meet.
  const petals = [0, 72, 144, 216, 288]
    .map(
      (a) =>
        `<ellipse cx="${x}" cy="${y - 11}" rx="8" ry="12" fill="${colour}" transform="rotate(${a} ${x} ${y})"/>`,
    )
    .join('');
  return `<path d="M${x} ${y} L${x} ${y + 34}" stroke="${C.nature.leaf}" stroke-width="5"/>${petals}<circle cx="${x}" cy="${y}" r="7" fill="${C.nature.sun}"/>`;
}

/** A 1366-wide picture whose middle 1024 columns are the design area: the rest shows on wider screens. */
const wide = (body: string): string =>
  svg(
    1366,
    768,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${C.nature.sky}"/><stop offset="1" stop-color="${C.nature.skyLight}"/></linearGradient></defs>
<rect x="-171" width="1366" height="768" fill="url(#sky)"/>
${body}`,
    -171,
  );

/**
 * Coordinates run from -171 to 1195, the 171 on each side being half of 1366 - 1024. The order is
 * the depth: sky, sun and clouds, hills, flowers, ground shadows, then the figures standing on the
 * shadows. The character files are read as this constant is built, before any picture is written,
 * so a missing one stops the run with the old pictures untouched.
 */
const TITLE_BACKGROUND = wide(
  `<g transform="translate(930 250)"><circle r="56" fill="${C.nature.sun}"/><circle r="74" fill="${C.nature.sun}" fill-opacity="0.3"/></g>
${cloud(150, 90, 0.8)}${cloud(880, 70, 0.7)}${cloud(90, 330, 0.55)}${cloud(-90, 190, 0.6)}${cloud(1110, 380, 0.5)}
<path d="M-171 600 Q-60 520 0 560 Q220 440 500 520 Q760 590 1024 480 Q1120 450 1195 500 L1195 768 L-171 768 Z" fill="${C.nature.grass}"/>
<path d="M-171 680 Q-80 630 0 650 Q300 580 560 650 Q820 710 1024 630 Q1110 600 1195 640 L1195 768 L-171 768 Z" fill="${C.nature.grassDark}"/>
${flower(470, 610, '#FF6FB5')}${flower(540, 650, C.stations['la-virlonde'])}${flower(640, 630, '#FF5A5F')}${flower(990, 680, C.stations.mamijou)}${flower(40, 690, '#FFFFFF')}${flower(-110, 700, C.stations.ostrelin)}${flower(-40, 660, '#FF6FB5')}${flower(1090, 660, '#FFFFFF')}${flower(1150, 705, '#FF5A5F')}
<ellipse cx="240" cy="690" rx="210" ry="20" fill="#000000" fill-opacity="0.15"/>
<ellipse cx="860" cy="690" rx="110" ry="17" fill="#000000" fill-opacity="0.15"/>
${character('bobinel/bobinel-content.svg', 140, 700, 290)}
${character('tiralou/tiralou-salut.svg', 320, 712, 400)}
${character('grenoulin/grenoulin-bras-ouverts.svg', 860, 702, 320)}`,
);

/**
 * The hills run the full width from -171 to 1195 and down to 768, so no strip of sky shows below
 * them at the sides of a wide screen.
 */
const HOME_BACKGROUND = wide(
  `${cloud(120, 110, 0.7)}${cloud(900, 90, 0.6)}${cloud(560, 50, 0.45)}${cloud(-100, 300, 0.5)}${cloud(1120, 260, 0.55)}
<path d="M-171 660 Q-80 610 0 640 Q260 580 520 630 Q780 680 1024 610 Q1110 590 1195 630 L1195 768 L-171 768 Z" fill="${C.nature.grass}"/>
<path d="M-171 720 Q-60 680 0 700 Q300 660 600 700 Q840 730 1024 690 Q1120 670 1195 700 L1195 768 L-171 768 Z" fill="${C.nature.grassDark}"/>`,
);

// ---- popup pictures ------------------------------------------------------------------------------

const UPDATE_PICTURE = svg(
  200,
  200,
  `<circle cx="100" cy="100" r="92" fill="${lighter(C.stations.ostrelin, 0.6)}"/>
<path d="M100 28 C132 48 140 92 128 128 L72 128 C60 92 68 48 100 28 Z" fill="#FFFFFF" stroke="${darker(C.stations.ostrelin)}" stroke-width="6" stroke-linejoin="round"/>
<circle cx="100" cy="78" r="16" fill="${C.stations.ostrelin}" stroke="${darker(C.stations.ostrelin)}" stroke-width="5"/>
<path d="M72 108 L50 138 L74 132 Z M128 108 L150 138 L126 132 Z" fill="#FF5A5F" stroke="${darker('#FF5A5F')}" stroke-width="5" stroke-linejoin="round"/>
<path d="M84 132 Q100 180 116 132 Z" fill="${C.nature.sun}" stroke="${darker(C.nature.sun)}" stroke-width="4" stroke-linejoin="round"/>`,
);

const COMING_SOON = svg(
  240,
  240,
  `<circle cx="120" cy="120" r="108" fill="#FFFFFF" stroke="${darker(C.stations['les-bricolins'])}" stroke-width="8"/>
<circle cx="120" cy="120" r="88" fill="${lighter(C.stations['les-bricolins'], 0.5)}"/>
<path d="M120 60 L120 120 L160 144" stroke="${darker(C.stations['les-bricolins'])}" stroke-width="14" stroke-linecap="round" fill="none"/>
<circle cx="120" cy="120" r="10" fill="${darker(C.stations['les-bricolins'])}"/>`,
);

/**
 * The index picks both the colour and the shape, so the two arrays must keep the same length and
 * agree with the loop that writes the logos. An index past the end gives an undefined colour, on
 * which darker throws.
 */
function partnerLogo(i: number): string {
  const colours = [C.stations.ostrelin, C.stations['les-bricolins'], C.stations.ravignol, C.stations.mamijou];
  const c = colours[i];
  const shapes = [
    `<path d="M60 26 l10 22 24 3 -18 16 5 24 -21 -12 -21 12 5 -24 -18 -16 24 -3 Z" fill="#FFFFFF"/>`,
    `<path d="M60 92 C20 64 26 30 48 30 C56 30 60 36 60 40 C60 36 64 30 72 30 C94 30 100 64 60 92 Z" fill="#FFFFFF"/>`,
    `<circle cx="60" cy="60" r="20" fill="#FFFFFF"/><g stroke="#FFFFFF" stroke-width="7" stroke-linecap="round"><path d="M60 22 V30 M60 90 V98 M22 60 H30 M90 60 H98 M33 33 L39 39 M81 81 L87 87 M33 87 L39 81 M81 39 L87 33"/></g>`,
    `<path d="M30 84 Q30 54 60 54 Q66 34 84 40 Q102 44 98 62 Q110 68 104 84 Z" fill="#FFFFFF"/>`,
  ];
  return svg(
    120,
    120,
    `<rect x="6" y="6" width="108" height="108" rx="28" fill="${c}" stroke="${darker(c)}" stroke-width="5"/>${shapes[i]}`,
  );
}

// ---- write everything ----------------------------------------------------------------------------

mkdirSync(OUT, { recursive: true });
// Needed by the station loop at the end, whose SVG names begin with `stations/`. With the
// recursive option a folder that already exists is no error.
mkdirSync(join(OUT, 'stations'), { recursive: true });
write('title-background.svg', TITLE_BACKGROUND);
write('home-background.svg', HOME_BACKGROUND);
// The pictures of the first two screens are PNGs, twice the largest size the page draws them at
// (the design area is scaled up to about twice on a tablet): an SVG picture costs the page a
// document of its own, made on the page's thread while it starts, where a PNG is decoded apart.
rasterise('btn-play.png', PLAY, 440);
rasterise('btn-home.png', HOME, 144);
rasterise('btn-music.png', MUSIC, 144);
write('btn-close.svg', CLOSE);
write('btn-replay.svg', REPLAY);
write('btn-info.svg', INFO);
rasterise('btn-arrow-next.png', ARROW_NEXT, 192);
rasterise('btn-arrow-prev.png', ARROW_PREV, 192);
write('nouveaute.svg', svg(120, 120, starBadge(120)));
write('bientot.svg', COMING_SOON);
rasterise('popup-update.png', UPDATE_PICTURE, 360);
// The index starts at 0 for the arrays and the file names at 1, so the files are partner-1.png to
// partner-4.png.
for (let i = 0; i < 4; i += 1) rasterise(`partner-${i + 1}.png`, partnerLogo(i), 116);
// The drawer's tab, drawn by hand as SVG, shown as the home starts.
for (const name of ['btn-arrow-panel', 'btn-arrow-down-panel'])
  rasterise(`${name}.png`, readFileSync(join(OUT, `${name}.svg`), 'utf8'), 208);
// The same badge as nouveaute.svg, as a PNG of 96 pixels; a change to starBadge alters both files.
rasterise('nouveaute-sec-nav.png', svg(120, 120, starBadge(120)), 96);
// A key of STATIONS becomes part of two file names: `mamijou` gives stations/mamijou.svg and
// thumbnail-mamijou.png, both from the same SVG text. Renaming a key writes new files and leaves
// the old ones in the folder.
for (const key of Object.keys(STATIONS)) {
  const picture = stationPicture(key);
  write(`stations/${key}.svg`, picture);
  rasterise(`thumbnail-${key}.png`, picture, 320);
}
// Reached only when every picture has been written. An error earlier ends the run, and the files
// written up to then stay in their new form beside the older ones.
console.log('Shell pictures written to', OUT);
