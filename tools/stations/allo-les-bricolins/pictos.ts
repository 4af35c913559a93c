/**
 * The call topics' pictures: one friendly object for each topic, drawn in a 200 × 200 box in the
 * shared palette with its outline rule, on a soft disc of the caller's colour.
 */
import { colour, outlineOf, r, starPath } from './svg';

/**
 * Gives only attributes, to be dropped inside a shape's tag, so one fill colour brings its
 * matching outline with it. The stroke is centred on the edge: at the usual width of 5 a shape
 * grows by 2.5 units on each side, which counts when two shapes nearly touch.
 */
const O = (fill: string, width = 5): string =>
  `fill="${fill}" stroke="${outlineOf(fill)}" stroke-width="${width}" stroke-linejoin="round" stroke-linecap="round"`;
/**
 * The fill must be switched off explicitly, because SVG fills an open path with black by default.
 * Unlike O, this uses the colour exactly as given, so a drawing that wants the darker outline
 * shade passes it through outlineOf first. Round caps add half the width beyond each end: a line
 * of width 10 reaches 5 units further than its coordinates.
 */
const line = (stroke: string, width = 6): string =>
  `fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * Looked up once, when the module loads. The drawings and the default colours of the helpers below
 * read it only when they are called, so this table has to be filled before the first picture is
 * drawn.
 */
const c = {
  red: colour('toys', 'red'),
  orange: colour('toys', 'orange'),
  yellow: colour('toys', 'yellow'),
  green: colour('toys', 'green'),
  blue: colour('toys', 'blue'),
  violet: colour('toys', 'violet'),
  pink: colour('toys', 'pink'),
  wood: colour('nature', 'wood'),
  woodDark: colour('nature', 'woodDark'),
  water: colour('nature', 'water'),
  sky: colour('nature', 'sky'),
  cloud: colour('nature', 'cloud'),
  sun: colour('nature', 'sun'),
  leaf: colour('nature', 'leaf'),
  grass: colour('nature', 'grass'),
  metal: colour('toys', 'metal'),
  white: colour('ui', 'white'),
  cream: colour('ui', 'cream'),
  ink: colour('ui', 'ink'),
  skin: colour('skin', 'fair'),
  frog: colour('grenoulin', 'main'),
  earth: colour('nature', 'earth'),
  page: colour('room', 'page'),
  gold: colour('toys', 'gold'),
};

/**
 * The outline follows the size but never drops below 3: a star of 46 gets 5.75, while one of 14
 * would get 1.75 and so takes 3. The floor applies to sizes under 24.
 */
const star = (cx: number, cy: number, size: number, fill = c.yellow): string =>
  `<path d="${starPath(cx, cy, size, size * 0.45)}" ${O(fill, Math.max(3, size / 8))}/>`;

/**
 * The path is drawn around its own origin, then scaled and moved to (x, y). The scale also shrinks
 * the stroke, so the width is divided by s first: at 0.42 it is written as about 11.9 and shows as
 * 5, matching the objects drawn at full size. The scale must therefore not be zero.
 */
const cloud = (x: number, y: number, s: number, fill = c.cloud): string =>
  `<g transform="translate(${r(x)} ${r(y)}) scale(${r(s)})"><path d="M-50 20 Q-66 20 -66 4 Q-66 -14 -46 -14 Q-42 -40 -14 -40 Q8 -56 28 -36 Q56 -40 58 -12 Q74 -8 72 8 Q70 20 54 20 Z" ${O(fill, 5 / s)}/></g>`;

/**
 * The white glint sits up and to the left by 0.35 of the size on each axis, with a radius of 0.35
 * too. Its far edge is about 0.85 of the radius from the centre, so it stays inside the pupil at
 * any size. There is no outline, so the size is the true radius.
 */
const eye = (x: number, y: number, size = 6): string =>
  `<circle cx="${r(x)}" cy="${r(y)}" r="${r(size)}" fill="${c.ink}"/><circle cx="${r(x - size * 0.35)}" cy="${r(y - size * 0.35)}" r="${r(size * 0.35)}" fill="${c.white}"/>`;

/**
 * Here x is the middle and w is half the width, so a smile of 14 at x = 100 runs from 86 to 114. A
 * quadratic curve reaches only halfway to its control point, so the mouth dips by 0.45 of w, about
 * 6.3 in this case.
 */
const smile = (x: number, y: number, w: number): string =>
  `<path d="M${r(x - w)} ${r(y)} Q${r(x)} ${r(y + w * 0.9)} ${r(x + w)} ${r(y)}" ${line(c.ink, Math.max(3, w / 4))}/>`;

/**
 * The scale s changes radii and distances but not the outlines, which stay 3 wide. A flower
 * reaches 28 × s from its middle before the outline, so the big one of 2.1 at (100, 84) rises to
 * about y = 25.
 */
const flower = (x: number, y: number, s: number, petals: string, heart = c.yellow): string => {
  const ring = Array.from({ length: 5 }, (_, i) => {
    // Five steps of 72 degrees close the circle. Since y grows downwards in SVG, starting at −90
    // puts the first petal straight above the middle.
    const a = (i * 72 - 90) * (Math.PI / 180);
    // Neighbouring petal centres are about 18.8 × s apart while a petal is 24 × s across, so they
    // overlap and each later petal covers part of the one before.
    return `<circle cx="${r(x + Math.cos(a) * 16 * s)}" cy="${r(y + Math.sin(a) * 16 * s)}" r="${r(12 * s)}" ${O(petals, 3)}/>`;
  }).join('');
  // The heart comes after the ring because it has to hide the petals' inner edges and the small
  // hole they leave in the middle, which is less than 6 × s in radius against the heart's 9 × s.
  return `${ring}<circle cx="${r(x)}" cy="${r(y)}" r="${r(9 * s)}" ${O(heart, 3)}/>`;
};

/**
 * The position and size go into the markup as they are given. The hub is the only derived value,
 * 0.4 of the size, so a wheel of 18 has a hub of 7.2. Vehicles call this after their body where
 * the tyre has to overlap it.
 */
const wheel = (x: number, y: number, size: number): string =>
  `<circle cx="${x}" cy="${y}" r="${size}" ${O(c.ink, 4)}/><circle cx="${x}" cy="${y}" r="${r(size * 0.4)}" ${O(c.metal, 3)}/>`;

/** Each topic's drawing, in the 200 × 200 box, the object's middle near (100, 100). */
const TOPICS: Record<string, () => string> = {
  // Tiralou
  etoiles: () => star(70, 110, 46) + star(140, 70, 30, c.orange) + star(146, 140, 22, c.pink),
  soleil: () => {
    // Ten rays 36 degrees apart run from 56 to 80 units out. With round caps of 5 they really
    // cover 51 to 85, which leaves a narrow gap around the sun's face, whose edge with its outline
    // is at 48.5, and keeps the tips inside the disc.
    const rays = Array.from({ length: 10 }, (_, i) => {
      const a = (i * 36 * Math.PI) / 180;
      return `<line x1="${r(100 + Math.cos(a) * 56)}" y1="${r(100 + Math.sin(a) * 56)}" x2="${r(100 + Math.cos(a) * 80)}" y2="${r(100 + Math.sin(a) * 80)}" ${line(c.sun, 10)}/>`;
    }).join('');
    return `${rays}<circle cx="100" cy="100" r="46" ${O(c.sun)}/>${eye(84, 92)}${eye(116, 92)}${smile(100, 110, 14)}`;
  },
  // The middle drop hangs 14 units lower than its neighbours: the starting heights are 130, 144
  // and 130. The rest of each drop is relative to its tip, so moving the first point moves the
  // whole drop.
  pluie: () =>
    cloud(100, 78, 1.05, c.sky) +
    [60, 100, 140]
      .map((x, i) => `<path d="M${x} ${130 + (i % 2) * 14} q-10 16 0 22 q10 -6 0 -22 Z" ${O(c.water, 4)}/>`)
      .join(''),
  'arc-en-ciel': () =>
    [c.red, c.orange, c.yellow, c.green, c.blue, c.violet]
      .map(
        (fill, i) =>
          `<path d="M${28 + i * 9} 140 A${72 - i * 9} ${72 - i * 9} 0 0 1 ${172 - i * 9} 140" ${line(fill, 10)}/>`,
      )
      .join('') +
    cloud(38, 146, 0.42) +
    cloud(162, 146, 0.42),
  // The rows mix numbers and a colour, so TypeScript sees each entry as a string or a number; the
  // cast on fill tells O that the third one is text. Keep the colour in third place in any row
  // added here.
  couleurs: () =>
    `<path d="M100 32 Q172 32 172 96 Q172 132 140 128 Q116 124 120 146 Q124 170 96 170 Q30 168 30 102 Q30 32 100 32 Z" ${O(c.wood)}/>` +
    [
      [70, 70, c.red],
      [104, 56, c.yellow],
      [138, 74, c.blue],
      [60, 110, c.green],
      [84, 142, c.violet],
    ]
      .map(([x, y, fill]) => `<circle cx="${x}" cy="${y}" r="14" ${O(fill as string, 4)}/>`)
      .join(''),
  // The pencil is drawn upright and then turned 35 degrees about (150, 120), so its numbers are
  // those before the turn. The point at (150, 178) lands near (117, 167), just inside the bottom
  // edge of the sheet. The sheet is painted first so that the pencil lies on it.
  dessin: () =>
    `<rect x="34" y="40" width="112" height="128" rx="10" ${O(c.page)}/><path d="M56 120 L80 96 L104 120 Z" ${O(c.red, 4)}/><rect x="62" y="120" width="36" height="28" ${O(c.yellow, 4)}/><circle cx="120" cy="72" r="12" ${O(c.sun, 4)}/>` +
    `<g transform="rotate(35 150 120)"><rect x="138" y="40" width="24" height="110" rx="4" ${O(c.orange, 4)}/><path d="M138 150 L150 178 L162 150 Z" ${O(c.wood, 4)}/><path d="M146 168 L150 178 L154 168 Z" fill="${c.ink}"/></g>`,
  musique: () =>
    `<path d="M74 142 V52 L146 36 V124" ${line(c.violet, 10)}/><path d="M74 60 L146 44" ${line(c.violet, 14)}/>` +
    `<ellipse cx="58" cy="144" rx="22" ry="17" ${O(c.violet)}/><ellipse cx="130" cy="128" rx="22" ry="17" ${O(c.violet)}/>`,
  ballon: () =>
    `<circle cx="100" cy="100" r="62" ${O(c.red)}/><path d="M100 38 Q70 100 100 162" ${line(c.white, 10)}/><path d="M40 90 Q100 118 160 90" ${line(c.white, 10)}/><ellipse cx="76" cy="70" rx="10" ry="14" fill="${c.white}" fill-opacity="0.5"/>`,
  // The frame is painted after the wheels so that its tubes run over them, and its outer ends are
  // the wheel centres, (52, 130) and (148, 130). Moving a wheel means changing the matching points
  // of the frame as well.
  velo: () =>
    wheel(52, 130, 32) +
    wheel(148, 130, 32) +
    `<path d="M52 130 L86 78 L132 78 L148 130 M86 78 L104 130 L132 78 M78 64 H98 M132 78 L126 58 H144" ${line(c.red, 8)}/><circle cx="104" cy="130" r="7" ${O(c.ink, 3)}/>`,
  // Two arcs join the same two points: the big one of radius 70 is the outside of the moon, the
  // one of radius 56 comes back as the hollow. The points are about 111.1 apart, so 56 only just
  // spans them; a radius under about 55.6 would be enlarged by SVG, and the hollow would no longer
  // have the size written.
  lune: () =>
    `<path d="M110 32 A70 70 0 1 0 166 128 A56 56 0 1 1 110 32 Z" ${O(c.yellow)}/>${eye(84, 104, 5)}${smile(80, 124, 10)}` +
    star(150, 52, 14, c.white) +
    star(168, 92, 9, c.white),
  // The brush is drawn level and turned −30 degrees about (150, 150). Its handle is written out to
  // x = 202, past the box, but the turn brings that end back to about (195, 123).
  dents: () =>
    `<path d="M58 60 Q58 36 80 40 Q100 46 120 40 Q142 36 142 60 Q142 86 132 112 Q126 136 116 150 Q108 124 100 124 Q92 124 84 150 Q74 136 68 112 Q58 86 58 60 Z" ${O(c.white)}/>` +
    `${eye(86, 74, 5)}${eye(114, 74, 5)}${smile(100, 92, 10)}` +
    `<g transform="rotate(-30 150 150)"><rect x="118" y="142" width="84" height="14" rx="7" ${O(c.blue, 4)}/><rect x="118" y="124" width="28" height="18" rx="4" ${O(c.white, 3)}/></g>`,
  bain: () =>
    `<path d="M26 98 H174 Q170 160 128 164 H72 Q30 160 26 98 Z" ${O(c.white)}/><rect x="20" y="88" width="160" height="14" rx="7" ${O(c.sky, 4)}/>` +
    [
      [48, 80, 14],
      [74, 72, 18],
      [104, 80, 12],
    ]
      .map(([x, y, s]) => `<circle cx="${x}" cy="${y}" r="${s}" ${O(c.white, 3)}/>`)
      .join('') +
    `<ellipse cx="140" cy="76" rx="24" ry="16" ${O(c.yellow, 4)}/><circle cx="152" cy="56" r="13" ${O(c.yellow, 4)}/><path d="M164 56 L176 60 L164 64 Z" ${O(c.orange, 3)}/>${eye(155, 52, 3)}`,
  // The closed eyes are two short arcs made with line rather than calls to eye, which can only
  // draw an open one. The pillow goes before the head so that the head rests over it.
  dodo: () =>
    `<rect x="24" y="98" width="152" height="46" rx="10" ${O(c.blue)}/><rect x="24" y="80" width="14" height="86" rx="6" ${O(c.wood, 4)}/><rect x="162" y="92" width="14" height="74" rx="6" ${O(c.wood, 4)}/>` +
    `<ellipse cx="60" cy="94" rx="22" ry="12" ${O(c.white, 4)}/><circle cx="84" cy="86" r="18" ${O(c.skin, 4)}/><path d="M76 86 q4 4 8 0 M90 86 q4 4 8 0" ${line(c.ink, 3)}/>` +
    `<path d="M120 40 h22 l-22 24 h22 M150 22 h14 l-14 16 h14" ${line(c.violet, 6)}/>`,
  amis: () =>
    `<path d="M70 150 C30 118 26 88 44 74 C60 62 74 72 80 84 C86 72 100 62 116 74 C134 88 110 122 70 150 Z" ${O(c.pink)}/>` +
    `<path d="M132 132 C104 110 102 90 114 80 C126 70 136 78 140 86 C144 78 154 70 166 80 C178 92 162 114 132 132 Z" ${O(c.red)}/>`,
  // Stems are painted before the flowers, so each bloom hides the top of its own stem and the two
  // need not meet exactly.
  fleurs: () =>
    `<path d="M100 120 V176 M100 150 Q78 140 70 152 Q84 164 100 156" ${line(c.leaf, 7)}/>` +
    flower(100, 84, 2.1, c.pink) +
    `<path d="M54 176 V150 M146 176 V140" ${line(c.leaf, 6)}/>` +
    flower(54, 142, 0.9, c.yellow, c.orange) +
    flower(146, 132, 0.9, c.blue),
  // Grenoulin
  mare: () =>
    `<ellipse cx="100" cy="130" rx="78" ry="36" ${O(c.water)}/><path d="M40 132 Q70 122 100 132 Q130 142 160 130" ${line(c.white, 4)}/>` +
    `<path d="M44 112 V40 M58 114 V56 M150 110 V48" ${line(c.leaf, 7)}/><ellipse cx="44" cy="44" rx="7" ry="20" ${O(c.woodDark, 3)}/><ellipse cx="150" cy="52" rx="7" ry="20" ${O(c.woodDark, 3)}/>` +
    `<path d="M108 126 A24 12 0 1 1 132 132 L120 128 Z" ${O(c.green, 4)}/>`,
  poissons: () =>
    `<path d="M40 104 Q84 56 128 104 Q84 152 40 104 Z M128 104 L164 76 L160 104 L164 132 Z" ${O(c.orange)}/>${eye(64, 98, 6)}` +
    `<circle cx="150" cy="54" r="9" ${O(c.white, 3)}/><circle cx="168" cy="34" r="6" ${O(c.white, 3)}/><circle cx="132" cy="40" r="5" ${O(c.white, 3)}/>`,
  // The dash pattern can be added after line because that helper sets no dashes itself. Round caps
  // lengthen each dash of 4 by the stroke width of 6, so the trail shows as marks of about 10 with
  // gaps of 8.
  saut: () =>
    `<path d="M30 160 Q100 -20 170 160" ${line(c.sky, 6)} stroke-dasharray="4 14"/>` +
    `<ellipse cx="100" cy="72" rx="40" ry="28" ${O(c.frog)}/><circle cx="82" cy="46" r="14" ${O(c.frog, 4)}/><circle cx="118" cy="46" r="14" ${O(c.frog, 4)}/>${eye(82, 46, 6)}${eye(118, 46, 6)}${smile(100, 76, 14)}` +
    `<path d="M66 92 L44 116 L30 110 M134 92 L156 116 L170 110" ${line(c.frog, 10)}/>`,
  papillons: () =>
    `<path d="M100 100 C70 40 26 50 36 86 C44 112 74 108 100 100 Z M100 100 C130 40 174 50 164 86 C156 112 126 108 100 100 Z" ${O(c.pink)}/>` +
    `<path d="M100 104 C76 116 56 144 74 154 C90 160 98 130 100 104 Z M100 104 C124 116 144 144 126 154 C110 160 102 130 100 104 Z" ${O(c.violet)}/>` +
    `<rect x="94" y="70" width="12" height="80" rx="6" ${O(c.ink, 3)}/><path d="M98 72 Q88 50 78 46 M102 72 Q112 50 122 46" ${line(c.ink, 4)}/>` +
    `<circle cx="64" cy="80" r="9" fill="${c.yellow}"/><circle cx="136" cy="80" r="9" fill="${c.yellow}"/>`,
  // Each row is a position and a scale for the same drawing around its own origin. Here the
  // outline shrinks with the figure, unlike in cloud: at 0.8 a stroke of 4 shows as 3.2. The tail
  // precedes the body so that the body covers the join.
  tetards: () =>
    [
      [72, 78, 1],
      [128, 126, 0.8],
    ]
      .map(
        ([x, y, s]) =>
          `<g transform="translate(${x} ${y}) scale(${s})"><path d="M18 0 Q60 -6 76 -26 Q70 10 18 16 Z" ${O(c.woodDark, 4)}/><circle cx="0" cy="6" r="28" ${O(c.woodDark, 4)}/>${eye(-8, 0, 6)}</g>`,
      )
      .join('') + `<path d="M24 170 Q60 160 100 170 Q140 180 176 168" ${line(c.water, 5)}/>`,
  // The pole starts at y = 96, above the canopy's lower edge, and is painted first so that the
  // canopy hides its top.
  parapluie: () =>
    `<path d="M100 96 V156 Q100 172 84 172 Q72 172 72 160" ${line(c.woodDark, 8)}/>` +
    `<path d="M24 100 Q28 36 100 34 Q172 36 176 100 Q158 88 140 100 Q120 88 100 100 Q80 88 60 100 Q42 88 24 100 Z" ${O(c.red)}/>` +
    [50, 100, 150].map((x) => `<path d="M${x} 10 q-6 10 0 14 q6 -4 0 -14 Z" ${O(c.water, 3)}/>`).join(''),
  nuages: () =>
    cloud(80, 90, 1) + cloud(128, 140, 0.7, c.sky) + `${eye(64, 86, 5)}${eye(92, 86, 5)}${smile(78, 98, 10)}`,
  danse: () =>
    `<path d="M60 150 Q40 120 60 96 Q84 72 104 96 Q124 120 104 150" ${line(c.pink, 8)}/>` +
    `<path d="M120 70 V30 L160 22 V60" ${line(c.violet, 8)}/><ellipse cx="112" cy="72" rx="12" ry="9" ${O(c.violet, 4)}/><ellipse cx="152" cy="62" rx="12" ry="9" ${O(c.violet, 4)}/>` +
    `<path d="M40 170 Q60 154 80 170 M110 170 Q130 154 150 170" ${line(c.orange, 10)}/>` +
    star(44, 50, 14, c.yellow) +
    star(168, 120, 12, c.orange),
  coccinelle: () =>
    `<path d="M100 40 V56" ${line(c.ink, 6)}/><circle cx="100" cy="58" r="26" ${O(c.ink, 4)}/>` +
    `<path d="M100 70 A54 58 0 0 0 46 120 A54 54 0 0 0 154 120 A54 58 0 0 0 100 70 Z" ${O(c.red)}/><path d="M100 72 V172" ${line(c.ink, 5)}/>` +
    [
      [74, 106],
      [126, 106],
      [68, 140],
      [132, 140],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="10" fill="${c.ink}"/>`)
      .join('') +
    `${eye(90, 52, 5)}${eye(110, 52, 5)}`,
  // The spiral is a chain of relative arcs of radius 10, 20 and 30, each three quarters of a
  // circle and starting where the last one ended. Changing the first point shifts the whole
  // spiral, and changing one arc's end moves all that follow.
  escargot: () =>
    `<path d="M24 156 Q24 134 50 134 H150 Q176 134 176 156 Z" ${O(c.yellow)}/><path d="M150 136 Q150 100 160 84 M164 136 Q170 100 178 92" ${line(c.yellow, 9)}/>` +
    `<circle cx="160" cy="82" r="6" fill="${c.ink}"/><circle cx="178" cy="90" r="6" fill="${c.ink}"/>` +
    `<circle cx="88" cy="100" r="52" ${O(c.orange)}/><path d="M88 100 m0 -10 a10 10 0 1 1 -10 10 a20 20 0 1 1 20 20 a30 30 0 1 1 -30 -30" ${line(outlineOf(c.orange), 5)}/>`,
  // These circles spell out their attributes instead of using O, since they need a see-through
  // fill and a blue edge that is not derived from it. At 0.45 opacity the caller's disc colour
  // shows through.
  bulles: () =>
    [
      [80, 100, 46],
      [140, 60, 26],
      [146, 136, 20],
      [50, 44, 16],
    ]
      .map(
        ([x, y, s]) =>
          `<circle cx="${x}" cy="${y}" r="${s}" fill="${c.sky}" fill-opacity="0.45" stroke="${c.blue}" stroke-width="4"/><ellipse cx="${x - s * 0.35}" cy="${y - s * 0.35}" rx="${r(s * 0.2)}" ry="${r(s * 0.28)}" fill="${c.white}"/>`,
      )
      .join(''),
  nenuphar: () =>
    `<ellipse cx="100" cy="140" rx="84" ry="30" ${O(c.water)}/>` +
    `<path d="M100 136 L40 124 A66 30 0 1 0 100 112 Z" ${O(c.green)}/>` +
    `<path d="M120 110 Q100 70 126 52 Q134 80 136 100 Q150 64 170 66 Q160 100 148 112 Z" ${O(c.pink, 4)}/>`,
  chanson: () =>
    `<rect x="86" y="96" width="28" height="76" rx="12" ${O(c.ink, 4)}/><circle cx="100" cy="72" r="36" ${O(c.metal)}/><path d="M72 62 H128 M68 78 H132" ${line(outlineOf(c.metal), 4)}/>` +
    `<path d="M150 40 V14 L176 8 V34" ${line(c.frog, 7)}/><ellipse cx="144" cy="42" rx="9" ry="7" ${O(c.frog, 3)}/><ellipse cx="170" cy="36" rx="9" ry="7" ${O(c.frog, 3)}/>`,
  canard: () =>
    `<path d="M30 112 Q36 160 100 160 Q160 160 164 116 Q140 124 120 112 Q140 76 118 56 Q96 40 78 60 Q64 78 76 104 Q52 110 30 112 Z" ${O(c.yellow)}/>` +
    `<path d="M112 76 Q146 68 150 80 Q146 92 114 88 Z" ${O(c.orange, 4)}/>${eye(98, 70, 6)}` +
    `<path d="M60 126 Q90 148 120 126" ${line(outlineOf(c.yellow), 4)}/><path d="M14 170 Q50 160 90 170 Q130 180 186 166" ${line(c.water, 5)}/>`,
  // Bobinel
  formes: () =>
    star(56, 64, 36, c.yellow) +
    `<path d="M140 30 L176 94 H104 Z" ${O(c.red)}/><rect x="30" y="116" width="62" height="62" rx="6" ${O(c.green)}/><circle cx="140" cy="146" r="32" ${O(c.blue)}/>`,
  // The marks on the cubes use line, so even the closed circle and triangle stay hollow and show
  // the cube behind them. The upper cube ends at y = 106 and the lower ones start at 112; with
  // outlines of 2.5 from each side, one unit is left between them.
  cubes: () =>
    `<rect x="34" y="112" width="60" height="60" rx="8" ${O(c.red)}/><rect x="104" y="112" width="60" height="60" rx="8" ${O(c.blue)}/><rect x="70" y="46" width="60" height="60" rx="8" ${O(c.yellow)}/>` +
    `<path d="M52 130 L76 154 M76 130 L52 154" ${line(c.white, 6)}/><circle cx="134" cy="142" r="12" ${line(c.white, 6)}/><path d="M100 62 L116 90 H84 Z" ${line(c.white, 5)}/>`,
  marteau: () =>
    `<g transform="rotate(-30 100 100)"><rect x="90" y="60" width="22" height="120" rx="8" ${O(c.wood)}/><rect x="54" y="30" width="96" height="40" rx="8" ${O(c.metal)}/></g>` +
    `<path d="M28 150 L44 160 M24 130 L42 132 M150 170 L164 156" ${line(c.orange, 6)}/>`,
  // Each block is 30 high and starts 30 above the last, from y = 150 for red to y = 30 for blue,
  // while x alternates between 74 and 80 for a wobbly look. The flag starts at the top block's
  // height, so another colour in the list would mean moving it and starting the stack lower.
  tour: () =>
    [c.red, c.orange, c.yellow, c.green, c.blue]
      .map(
        (fill, i) =>
          `<rect x="${74 + (i % 2) * 6}" y="${150 - i * 30}" width="52" height="30" rx="6" ${O(fill, 4)}/>`,
      )
      .join('') + `<path d="M90 30 L110 18 V34" ${line(c.red, 5)}/>`,
  maison: () =>
    `<rect x="46" y="88" width="108" height="82" ${O(c.cream)}/><path d="M32 94 L100 34 L168 94 Z" ${O(c.red)}/>` +
    `<rect x="86" y="120" width="30" height="50" rx="4" ${O(c.wood, 4)}/><rect x="56" y="104" width="22" height="22" ${O(c.sky, 4)}/><rect x="124" y="104" width="22" height="22" ${O(c.sky, 4)}/><rect x="128" y="44" width="16" height="30" ${O(c.woodDark, 4)}/>`,
  camion: () =>
    `<rect x="22" y="72" width="100" height="64" rx="6" ${O(c.yellow)}/><path d="M122 90 H156 L178 116 V136 H122 Z" ${O(c.orange)}/><rect x="132" y="96" width="22" height="18" rx="3" ${O(c.sky, 3)}/>` +
    `<path d="M34 72 Q50 44 72 56 Q90 40 108 72 Z" ${O(c.earth, 4)}/>` +
    wheel(54, 142, 18) +
    wheel(150, 142, 18),
  // The colours are matched to the dots by index, so the two lists must stay the same length.
  compter: () =>
    `<rect x="30" y="30" width="140" height="140" rx="26" ${O(c.white)}/>` +
    [
      [64, 64],
      [136, 64],
      [100, 100],
      [64, 136],
      [136, 136],
    ]
      .map(
        ([x, y], i) =>
          `<circle cx="${x}" cy="${y}" r="14" ${O([c.red, c.blue, c.green, c.orange, c.violet][i], 3)}/>`,
      )
      .join(''),
  puzzle: () =>
    `<path d="M40 52 H86 Q80 30 100 30 Q120 30 114 52 H160 V98 Q182 92 182 112 Q182 132 160 126 V168 H114 Q120 146 100 146 Q80 146 86 168 H40 V126 Q18 132 18 112 Q18 92 40 98 Z" ${O(c.green)}/>` +
    `${eye(84, 96, 7)}${eye(116, 96, 7)}${smile(100, 116, 14)}`,
  voiture: () =>
    `<path d="M20 122 Q22 98 48 96 L66 66 Q72 58 84 58 H124 Q136 58 142 68 L156 96 Q180 98 182 122 V134 H20 Z" ${O(c.blue)}/>` +
    `<path d="M74 70 H100 V94 H62 Z M110 70 H132 L144 94 H110 Z" ${O(c.sky, 4)}/><circle cx="172" cy="112" r="6" fill="${c.yellow}"/>` +
    wheel(58, 136, 20) +
    wheel(146, 136, 20),
  train: () =>
    `<rect x="30" y="84" width="88" height="60" rx="8" ${O(c.red)}/><rect x="86" y="48" width="56" height="96" rx="8" ${O(c.green)}/><rect x="98" y="60" width="32" height="26" rx="4" ${O(c.sky, 4)}/>` +
    `<rect x="42" y="58" width="22" height="28" ${O(c.ink, 4)}/>${cloud(54, 34, 0.3)}<path d="M142 130 L172 144 H142 Z" ${O(c.yellow, 4)}/>` +
    wheel(52, 150, 16) +
    wheel(96, 150, 16) +
    wheel(132, 150, 16),
  fusee: () =>
    `<path d="M100 20 Q142 54 138 124 H62 Q58 54 100 20 Z" ${O(c.white)}/><circle cx="100" cy="74" r="16" ${O(c.sky, 4)}/>` +
    `<path d="M62 96 L36 134 H64 Z M138 96 L164 134 H136 Z" ${O(c.red)}/><path d="M80 128 Q100 190 120 128 Z" ${O(c.orange, 4)}/><path d="M90 128 Q100 160 110 128 Z" fill="${c.yellow}"/>`,
  // The water fills the box from edge to edge and down to its bottom corners; the clip in picto
  // gives it the round edge of the disc. The railing comes last so that its posts stand in front
  // of the deck.
  pont: () =>
    `<path d="M0 160 Q50 150 100 160 Q150 170 200 156 V200 H0 Z" ${O(c.water, 4)}/>` +
    `<path d="M20 156 V110 H180 V156 Q180 120 150 120 H50 Q20 120 20 156 Z" ${O(c.wood)}/>` +
    `<path d="M20 110 V86 M60 110 V86 M100 110 V86 M140 110 V86 M180 110 V86 M16 90 H184" ${line(c.woodDark, 7)}/>`,
  outils: () =>
    `<g transform="rotate(40 100 100)"><rect x="90" y="52" width="20" height="120" rx="8" ${O(c.metal)}/><path d="M72 30 Q72 60 100 62 Q128 60 128 30 L114 30 V44 H86 V30 Z" ${O(c.metal)}/></g>` +
    `<g transform="rotate(-40 100 100)"><rect x="92" y="80" width="16" height="76" rx="4" ${O(c.metal, 4)}/><rect x="84" y="136" width="32" height="46" rx="10" ${O(c.red)}/></g>`,
  robot: () =>
    `<path d="M100 24 V44" ${line(c.ink, 5)}/><circle cx="100" cy="22" r="9" ${O(c.red, 4)}/>` +
    `<rect x="44" y="44" width="112" height="96" rx="20" ${O(c.metal)}/><rect x="60" y="64" width="80" height="40" rx="12" ${O(c.sky, 4)}/>${eye(82, 84, 8)}${eye(118, 84, 8)}` +
    `<rect x="70" y="116" width="60" height="12" rx="4" ${O(c.yellow, 3)}/><rect x="26" y="72" width="18" height="40" rx="8" ${O(c.blue, 4)}/><rect x="156" y="72" width="18" height="40" rx="8" ${O(c.blue, 4)}/>` +
    `<rect x="64" y="140" width="72" height="34" rx="8" ${O(c.blue, 4)}/>`,
  // Lustine and Gribol
  cuisine: () =>
    `<ellipse cx="90" cy="112" rx="66" ry="40" ${O(c.metal)}/><ellipse cx="90" cy="104" rx="52" ry="26" ${O(c.ink, 4)}/><rect x="150" y="96" width="44" height="16" rx="8" ${O(c.woodDark, 4)}/>` +
    `<ellipse cx="90" cy="100" rx="40" ry="18" ${O(c.gold, 4)}/>` +
    `<path d="M70 70 Q62 50 74 36 M96 64 Q88 44 100 30" ${line(c.metal, 5)}/>`,
  fruits: () =>
    `<path d="M64 74 Q34 74 34 112 Q34 158 66 158 Q78 150 90 158 Q120 158 120 112 Q120 74 90 74 Q78 82 64 74 Z" ${O(c.red)}/><path d="M76 76 Q74 56 86 44" ${line(c.woodDark, 6)}/><path d="M86 54 Q104 40 114 54 Q98 62 86 54 Z" ${O(c.leaf, 3)}/>` +
    `<path d="M126 60 Q150 58 152 90 Q170 110 160 140 Q150 166 128 162 Q106 160 104 136 Q102 112 118 94 Q114 64 126 60 Z" ${O(c.green)}/><path d="M128 60 Q130 48 138 40" ${line(c.woodDark, 5)}/>`,
  'pique-nique': () =>
    `<path d="M30 96 H170 L156 166 Q154 172 146 172 H54 Q46 172 44 166 Z" ${O(c.wood)}/><path d="M40 116 H160 M46 140 H154" ${line(c.woodDark, 5)}/>` +
    `<path d="M54 96 Q54 36 100 36 Q146 36 146 96" ${line(c.woodDark, 9)}/>` +
    `<path d="M20 96 H180 V108 H20 Z" fill="${c.red}"/><path d="M40 96 V108 M70 96 V108 M100 96 V108 M130 96 V108 M160 96 V108" stroke="${c.white}" stroke-width="10"/>`,
  // The order makes the layers: the head covers the inner halves of the ears, and the body, whose
  // top at y = 120 is above the chin at 126, is painted last and so sits in front of the head.
  doudou: () =>
    `<circle cx="62" cy="50" r="20" ${O(c.wood)}/><circle cx="138" cy="50" r="20" ${O(c.wood)}/><circle cx="100" cy="80" r="46" ${O(c.wood)}/>` +
    `<ellipse cx="100" cy="96" rx="20" ry="14" ${O(c.cream, 4)}/><circle cx="100" cy="90" r="6" fill="${c.ink}"/>${eye(82, 72, 6)}${eye(118, 72, 6)}` +
    `<ellipse cx="100" cy="152" rx="40" ry="32" ${O(c.wood)}/><path d="M84 128 L100 138 L116 128 L110 146 L90 146 Z" ${O(c.red, 3)}/>`,
  habiller: () =>
    `<path d="M66 38 Q100 56 134 38 L176 62 L160 96 L144 88 V168 H56 V88 L40 96 L24 62 Z" ${O(c.blue)}/>` +
    star(100, 108, 22, c.yellow),
  jardin: () =>
    `<path d="M52 80 H134 L128 160 Q126 168 118 168 H68 Q60 168 58 160 Z" ${O(c.green)}/><path d="M134 96 L176 68 L184 78" ${line(c.green, 12)}/>` +
    `<path d="M70 80 Q92 40 116 80" ${line(outlineOf(c.green), 8)}/>` +
    [
      [180, 96],
      [172, 112],
      [188, 116],
    ]
      .map(([x, y]) => `<path d="M${x} ${y} q-5 9 0 12 q5 -3 0 -12 Z" ${O(c.water, 3)}/>`)
      .join('') +
    `<path d="M24 176 V150 M24 154 Q10 140 12 132 Q26 138 24 154" ${line(c.leaf, 5)}/>`,
  livre: () =>
    `<path d="M100 56 Q70 40 28 48 V158 Q70 150 100 166 Z" ${O(c.page)}/><path d="M100 56 Q130 40 172 48 V158 Q130 150 100 166 Z" ${O(c.page)}/>` +
    `<path d="M100 56 V166" ${line(outlineOf(c.page), 5)}/><path d="M44 76 Q66 70 86 78 M44 96 Q66 90 86 98 M114 78 Q134 70 156 76 M114 98 Q134 90 156 96" ${line(c.blue, 4)}/>` +
    star(72, 128, 12, c.yellow) +
    `<circle cx="134" cy="128" r="12" ${O(c.pink, 3)}/>`,
  chat: () =>
    `<path d="M44 84 L52 30 L84 58 Q100 54 116 58 L148 30 L156 84 Q168 150 100 156 Q32 150 44 84 Z" ${O(c.metal)}/>` +
    `${eye(78, 92, 8)}${eye(122, 92, 8)}<path d="M94 110 L106 110 L100 118 Z" fill="${c.pink}"/>` +
    `<path d="M100 118 Q92 128 84 122 M100 118 Q108 128 116 122 M58 112 H28 M60 122 L32 132 M142 112 H172 M140 122 L168 132" ${line(c.ink, 3)}/>`,
  chien: () =>
    `<ellipse cx="100" cy="100" rx="52" ry="56" ${O(c.wood)}/><path d="M52 64 Q26 70 30 120 Q44 130 56 112 Z M148 64 Q174 70 170 120 Q156 130 144 112 Z" ${O(c.woodDark)}/>` +
    `<ellipse cx="100" cy="126" rx="26" ry="20" ${O(c.cream, 4)}/><ellipse cx="100" cy="114" rx="10" ry="7" fill="${c.ink}"/>${eye(80, 88, 7)}${eye(120, 88, 7)}` +
    `<path d="M94 136 Q100 154 106 136 Z" ${O(c.pink, 3)}/>`,
  // The lid's fill is itself an outline colour, so outlineOf runs on its own result here and must
  // accept it. The toys are painted after the box and its rim, and therefore stand in front of
  // them.
  ranger: () =>
    `<rect x="30" y="96" width="140" height="76" rx="8" ${O(c.red)}/><rect x="24" y="86" width="152" height="18" rx="6" ${O(outlineOf(c.red), 3)}/>` +
    `<circle cx="70" cy="74" r="22" ${O(c.blue)}/><rect x="104" y="48" width="40" height="40" rx="6" ${O(c.yellow)}/>` +
    star(100, 134, 18, c.yellow),
  gouter: () =>
    `<path d="M40 64 H112 L104 160 Q102 168 94 168 H58 Q50 168 48 160 Z" ${O(c.white)}/><path d="M44 88 H108 L104 140 H48 Z" fill="${c.cream}"/>` +
    `<circle cx="146" cy="132" r="32" ${O(c.wood)}/>` +
    [
      [136, 120],
      [156, 124],
      [144, 144],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="5" fill="${c.woodDark}"/>`)
      .join(''),
  'cache-cache': () =>
    `<rect x="92" y="112" width="20" height="64" rx="6" ${O(c.wood)}/><circle cx="100" cy="78" r="56" ${O(c.green)}/>` +
    `<circle cx="150" cy="116" r="22" ${O(c.skin, 4)}/>${eye(144, 112, 5)}${eye(158, 112, 5)}<path d="M130 102 Q150 84 170 102" ${O(c.woodDark, 4)}/>` +
    `<path d="M62 60 Q70 52 78 60 M116 46 Q124 38 132 46" ${line(outlineOf(c.green), 4)}/>`,
};

/**
 * Names come in the order they are written in the table, because JavaScript keeps text keys in
 * insertion order; a key that looked like a whole number would jump to the front.
 */
export const PICTO_TOPICS = Object.keys(TOPICS);

/** The picture of a topic on its disc, as a whole 200 × 200 SVG. */
export function picto(topic: string, disc: string): string {
  const draw = TOPICS[topic];
  // The table's type promises a drawing for any string, so a misspelt topic would pass the
  // compiler. Throwing here, before any markup is built, names the wrong topic instead of failing
  // on the call to draw below.
  if (!draw) throw new Error(`no picture for the topic "${topic}"`);
  // The disc is painted first and the drawing over it, both cut by a circle of the same radius,
  // 98, so nothing shows outside the disc. The two radii have to change together. The disc colour
  // goes into the attribute as given and must be a valid SVG colour. Every picture uses the same
  // clip id, which also names the same circle each time.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
    `<defs><clipPath id="disc"><circle cx="100" cy="100" r="98"/></clipPath></defs>` +
    `<g clip-path="url(#disc)"><circle cx="100" cy="100" r="98" fill="${disc}"/>${draw()}</g></svg>\n`
  );
}
