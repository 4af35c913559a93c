/**
 * The literacy games' pictures, drawn here as SVG in the house style and written as the PNG files
 * the station names (boxes, objects, listening pictures, sandwich scene, choice buttons, pictos).
 * Run: npx tsx tools/stations/ostrelin/images.ts
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { ROOT } from '../../pages';
import { colour, outlineOf } from '../../../art/palette';

/**
 * Root for the keys built in pictures(): each is joined to this folder when written. The station's
 * title drawing is read from here too, so the folder holds one source as well as the results.
 */
const OUT = join(ROOT, 'games/ostrelin/assets/images');
const toy = (n: Parameters<typeof colour<'toys'>>[1]) => colour('toys', n);
/**
 * The keys are part of file names: box-rouge-back.png comes from the key rouge. Renaming a key
 * therefore renames the written files, and adding one adds four box layers. The boxes use all five
 * colours, while the coloured objects list their own four and leave violet out.
 */
const COLOURS = {
  rouge: toy('red'),
  bleu: toy('blue'),
  jaune: toy('yellow'),
  vert: toy('green'),
  violet: toy('violet'),
} as const;
const INK = colour('face', 'eye');
const W = '#FFFFFF';

/**
 * Gives attributes, not an element, so it must stand inside an open tag. The outline is worked out
 * from the fill, which keeps each shape's edge in step when its colour changes. Round joins and
 * caps soften the corners of the hand-made paths.
 */
const line = (fill: string, w = 6): string =>
  `fill="${fill}" stroke="${outlineOf(fill)}" stroke-width="${w}" stroke-linejoin="round" stroke-linecap="round"`;
/**
 * The viewBox repeats the width and height, so one drawing unit is one pixel in the finished PNG.
 * Anything drawn beyond w or h is cut off at the edge.
 */
const svg = (w: number, h: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * Each eye is an ink disc with a white glint a third of its size, shifted up and left by that same
 * third. With x1 80, y 96 and r 9, the glint has radius 3 and sits at 77, 93. Both glints go to
 * the same side, as if lit by one light.
 */
const eyes = (x1: number, x2: number, y: number, r = 9): string =>
  `<circle cx="${x1}" cy="${y}" r="${r}" fill="${INK}"/><circle cx="${x2}" cy="${y}" r="${r}" fill="${INK}"/><circle cx="${x1 - r / 3}" cy="${y - r / 3}" r="${r / 3}" fill="${W}"/><circle cx="${x2 - r / 3}" cy="${y - r / 3}" r="${r / 3}" fill="${W}"/>`;
/**
 * The curve's control point lies w / 2 below the ends, and a quadratic curve goes half that way,
 * so the mouth dips by w / 4. A width of 24 gives a dip of 6. The y is that of the corners, not of
 * the lowest point.
 */
const smile = (cx: number, y: number, w = 24): string =>
  `<path d="M${cx - w / 2} ${y} Q${cx} ${y + w / 2} ${cx + w / 2} ${y}" fill="none" stroke="${INK}" stroke-width="5" stroke-linecap="round"/>`;
/**
 * Always five times as wide as it is high: rx 80 gives ry 16. Callers put it first in their
 * markup, because SVG paints in document order and the drawing has to cover it.
 */
const shadow = (cx: number, cy: number, rx: number): string =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${rx / 5}" fill="#000" fill-opacity="0.15"/>`;

/** Drawings on a 200 × 200 box, by name; coloured ones take their colour. */
const DRAW: Record<string, (c?: string) => string> = {
  // The string comes first and starts at y 150, under the knot that is painted later from 146 to
  // 156, so the join does not show. The default colour is used only when no argument is passed.
  ballon: (c = COLOURS.rouge) =>
    `<path d="M100 150 Q92 170 104 196" fill="none" stroke="#7a7a7a" stroke-width="4"/><ellipse cx="100" cy="80" rx="56" ry="66" ${line(c)}/><path d="M92 146 L108 146 L100 156 Z" ${line(c, 4)}/><ellipse cx="78" cy="56" rx="12" ry="20" fill="${W}" fill-opacity="0.5"/>`,
  // The wheels follow the body because they overlap its lower edge at y 140: centred on 146 with
  // radius 20, they start at 126. The window edge takes the outline of the body's colour, so it
  // follows whichever colour is asked for.
  voiture: (c = COLOURS.bleu) =>
    `${shadow(100, 170, 80)}<path d="M20 140 L24 104 Q30 92 50 90 L66 62 Q72 54 84 54 L132 54 Q144 54 150 64 L166 90 Q182 92 184 106 L184 140 Z" ${line(c)}/><path d="M76 66 L128 66 Q136 66 140 74 L150 90 L64 90 Z" fill="#DDF2FF" stroke="${outlineOf(c)}" stroke-width="4"/><circle cx="58" cy="146" r="20" ${line('#3A3450')}/><circle cx="146" cy="146" r="20" ${line('#3A3450')}/><circle cx="58" cy="146" r="7" fill="#C9D3E0"/><circle cx="146" cy="146" r="7" fill="#C9D3E0"/>`,
  // Five petals are one ellipse turned about 100, 82 in steps of 72 degrees, a fifth of a circle.
  // Each reaches down to y 86, past the turning point, so they all meet in the middle, and the
  // yellow centre must come last to cover the crossing.
  fleur: (c = COLOURS.rouge) =>
    `<path d="M100 110 L100 190" stroke="${colour('nature', 'leaf')}" stroke-width="10" stroke-linecap="round"/><path d="M100 160 Q130 130 150 150 Q126 172 100 160 Z" ${line(colour('nature', 'leaf'), 4)}/>${[0, 72, 144, 216, 288].map((a) => `<ellipse cx="100" cy="52" rx="24" ry="34" transform="rotate(${a} 100 82)" ${line(c, 5)}/>`).join('')}<circle cx="100" cy="82" r="20" ${line(colour('nature', 'sun'), 5)}/>`,
  // The cuff and stripes are half-transparent white over the sock's colour, not colours of their
  // own, so they become paler shades of any colour passed in.
  chaussette: (c = COLOURS.vert) =>
    `<path d="M70 16 L130 16 L130 110 Q132 136 150 148 Q176 170 150 190 Q130 198 96 178 L70 160 Q56 148 60 126 Z" ${line(c)}/><path d="M70 16 L130 16 L130 44 L70 44 Z" fill="${W}" fill-opacity="0.6" stroke="${outlineOf(c)}" stroke-width="5"/><path d="M72 80 L128 80 M72 100 L128 100" stroke="${W}" stroke-width="8" stroke-opacity="0.6" stroke-linecap="round"/>`,
  etoile: (c = COLOURS.jaune) =>
    `<path d="M100 14 L124 72 L186 76 L138 116 L154 178 L100 144 L46 178 L62 116 L14 76 L76 72 Z" ${line(c)}/>${eyes(84, 116, 100, 7)}${smile(100, 118, 20)}`,
  // Takes no argument, so a colour passed to it would have no effect. That still fits the table's
  // type, in which the colour is optional. The same holds for the other entries without a
  // parameter.
  pomme: () =>
    `<path d="M100 50 Q140 26 166 62 Q188 110 152 160 Q128 188 100 172 Q72 188 48 160 Q12 110 34 62 Q60 26 100 50 Z" ${line(COLOURS.rouge)}/><path d="M100 50 Q100 30 112 14" fill="none" stroke="#8F5B3E" stroke-width="8" stroke-linecap="round"/><path d="M106 34 Q132 14 150 28 Q130 46 106 34 Z" ${line(colour('nature', 'leaf'), 4)}/><ellipse cx="64" cy="80" rx="10" ry="18" fill="${W}" fill-opacity="0.5"/>`,
  banane: () =>
    `<path d="M40 40 Q30 120 90 160 Q140 186 180 150 Q150 150 120 136 Q70 110 64 36 Z" ${line(COLOURS.jaune)}/><path d="M40 40 L64 36 L58 22 L44 24 Z" ${line('#8F5B3E', 4)}/>`,
  poire: () =>
    `<path d="M100 30 Q122 30 124 66 Q126 92 150 118 Q170 150 146 176 Q100 200 54 176 Q30 150 50 118 Q74 92 76 66 Q78 30 100 30 Z" ${line(COLOURS.vert)}/><path d="M100 30 Q102 18 110 10" fill="none" stroke="#8F5B3E" stroke-width="7" stroke-linecap="round"/><ellipse cx="72" cy="140" rx="10" ry="18" fill="${W}" fill-opacity="0.45"/>`,
  // The stalks meet at 120, 24 and run down inside the two circles. Painting the cherries
  // afterwards hides the lower ends.
  cerise: () =>
    `<path d="M70 130 Q80 60 120 24 M134 120 Q130 70 120 24" fill="none" stroke="${colour('nature', 'leaf')}" stroke-width="7" stroke-linecap="round"/><path d="M120 24 Q150 12 166 30 Q140 44 120 24 Z" ${line(colour('nature', 'leaf'), 4)}/><circle cx="66" cy="148" r="34" ${line(COLOURS.rouge)}/><circle cx="138" cy="140" r="34" ${line(COLOURS.rouge)}/><circle cx="54" cy="136" r="8" fill="${W}" fill-opacity="0.6"/><circle cx="126" cy="128" r="8" fill="${W}" fill-opacity="0.6"/>`,
  // The leaves come last, over the upper edge of the fruit; the seeds are placed by hand as centre
  // points, well inside the outline.
  fraise: () =>
    `<path d="M40 66 Q100 40 160 66 Q170 120 100 186 Q30 120 40 66 Z" ${line(COLOURS.rouge)}/>${[
      [70, 90],
      [100, 84],
      [130, 90],
      [84, 120],
      [116, 120],
      [100, 150],
    ]
      .map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="4" ry="6" fill="#FFE066"/>`)
      .join(
        '',
      )}<path d="M56 64 L76 40 L92 56 L100 30 L108 56 L124 40 L144 64 Q100 80 56 64 Z" ${line(colour('nature', 'leaf'), 4)}/>`,
  citron: () =>
    `<path d="M20 100 Q30 54 100 46 Q170 54 180 100 Q170 146 100 154 Q30 146 20 100 Z" ${line(COLOURS.jaune)}/><path d="M20 100 L8 96 M180 100 L192 96" stroke="${outlineOf(COLOURS.jaune)}" stroke-width="8" stroke-linecap="round"/><ellipse cx="70" cy="80" rx="18" ry="8" fill="${W}" fill-opacity="0.5"/>`,
  // Rows of two, three, two and one. Neighbours in a row are 40 apart with radius 24, so they
  // overlap by 8, and going from top to bottom lets each lower row lie over the one above it.
  raisin: () =>
    `${[
      [80, 60],
      [120, 60],
      [60, 96],
      [100, 96],
      [140, 96],
      [80, 132],
      [120, 132],
      [100, 166],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="24" ${line(COLOURS.violet, 5)}/>`)
      .join(
        '',
      )}<path d="M100 40 Q100 20 114 10" fill="none" stroke="#8F5B3E" stroke-width="7" stroke-linecap="round"/><path d="M104 30 Q130 10 150 26 Q128 44 104 30 Z" ${line(colour('nature', 'leaf'), 4)}/>`,
  // The arguments are head colour, what goes behind the head, then nose and whiskers. Calling
  // face() before its place in the module works because function declarations are hoisted.
  chat: () =>
    face(
      '#FF9F1C',
      `<path d="M40 70 L46 10 L88 46 Z M160 70 L154 10 L112 46 Z" ${line('#FF9F1C')}/>`,
      `<path d="M92 118 L108 118 L100 128 Z" fill="#FF7F8E"/><path d="M60 124 L24 116 M60 132 L24 138 M140 124 L176 116 M140 132 L176 138" stroke="${INK}" stroke-width="3"/>`,
    ),
  chien: () =>
    face(
      '#C98B4E',
      `<ellipse cx="36" cy="90" rx="22" ry="46" ${line('#8F5B3E')}/><ellipse cx="164" cy="90" rx="22" ry="46" ${line('#8F5B3E')}/>`,
      `<ellipse cx="100" cy="122" rx="14" ry="10" fill="${INK}"/><path d="M100 134 Q100 150 112 156" fill="none" stroke="${INK}" stroke-width="4"/><ellipse cx="110" cy="160" rx="8" ry="10" fill="#FF7F8E"/>`,
    ),
  // The fourth argument is the dark patch. It has to go through that slot, not through the ears,
  // or the white head would be painted over it.
  vache: () =>
    face(
      '#FFFFFF',
      `<path d="M44 52 Q20 30 30 14 Q50 30 60 44 Z M156 52 Q180 30 170 14 Q150 30 140 44 Z" ${line('#F3E6C8')}/><ellipse cx="24" cy="84" rx="20" ry="12" ${line('#FFFFFF')}/><ellipse cx="176" cy="84" rx="20" ry="12" ${line('#FFFFFF')}/>`,
      `<ellipse cx="100" cy="136" rx="44" ry="28" ${line('#FF9EAA')}/><ellipse cx="84" cy="136" rx="6" ry="8" fill="${INK}"/><ellipse cx="116" cy="136" rx="6" ry="8" fill="${INK}"/>`,
      `<ellipse cx="140" cy="60" rx="20" ry="14" fill="${INK}" fill-opacity="0.85"/>`,
    ),
  // Seen from the side, so that it reads as a sheep and not as a flower: a woolly body on four dark
  // legs, a dark face with its ears out sideways and a tuft of wool on top, a little tail.
  mouton: () => {
    const wool = '#F3F1EC';
    const skin = '#4A4046';
    // Each pair is a leg's centre line and its top. The height is 182 minus the top, so all four
    // feet stand on the same ground line: a top of 132 gives 50, and 138 gives 44.
    const legs = [
      [58, 132],
      [84, 138],
      [128, 138],
      [154, 132],
    ]
      .map(([x, y]) => `<rect x="${x - 9}" y="${y}" width="18" height="${182 - y}" rx="8" ${line(skin, 4)}/>`)
      .join('');
    // Centre and radius of the tufts, going round the body clockwise from the upper left. They
    // must keep overlapping, or the outline of the fleece would break open.
    const puffs: [number, number, number][] = [
      [64, 76, 26],
      [94, 64, 28],
      [126, 64, 28],
      [156, 78, 26],
      [172, 104, 24],
      [158, 130, 24],
      [126, 140, 26],
      [92, 140, 26],
      [62, 128, 24],
    ];
    // Every tuft gets a full outline here, inner arcs included. The plain wool ellipse painted
    // next, which has no stroke, covers the arcs in the middle and leaves the scalloped rim.
    const cloud = puffs
      .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" ${line(wool, 5)}/>`)
      .join('');
    // The order builds the depth: legs under the fleece, ears under the head, wool tuft over the
    // head. The eyes are written out by hand, with white discs behind the ink, because the ink
    // discs of eyes() would hardly show on the dark face.
    return `${shadow(108, 184, 74)}${legs}${cloud}<ellipse cx="112" cy="102" rx="62" ry="40" fill="${wool}"/><circle cx="186" cy="92" r="11" ${line(wool, 4)}/><ellipse cx="24" cy="96" rx="20" ry="9" transform="rotate(-24 24 96)" ${line(skin, 4)}/><ellipse cx="82" cy="92" rx="18" ry="8" transform="rotate(24 82 92)" ${line(skin, 4)}/><ellipse cx="50" cy="110" rx="28" ry="36" ${line(skin, 5)}/><circle cx="38" cy="76" r="13" ${line(wool, 4)}/><circle cx="54" cy="70" r="14" ${line(wool, 4)}/><circle cx="68" cy="80" r="11" ${line(wool, 4)}/><ellipse cx="50" cy="84" rx="20" ry="7" fill="${wool}"/><circle cx="38" cy="104" r="8" fill="${W}"/><circle cx="62" cy="104" r="8" fill="${W}"/><circle cx="40" cy="106" r="5" fill="${INK}"/><circle cx="64" cy="106" r="5" fill="${INK}"/><path d="M42 130 Q50 136 58 130" fill="none" stroke="${W}" stroke-width="4" stroke-linecap="round"/>`;
  },
  cochon: () =>
    face(
      '#FF9EC4',
      `<path d="M44 60 L40 14 L84 40 Z M156 60 L160 14 L116 40 Z" ${line('#FF9EC4')}/>`,
      `<ellipse cx="100" cy="130" rx="30" ry="22" ${line('#FF7FA8')}/><ellipse cx="90" cy="130" rx="5" ry="8" fill="${outlineOf('#FF7FA8')}"/><ellipse cx="110" cy="130" rx="5" ry="8" fill="${outlineOf('#FF7FA8')}"/>`,
    ),
  canard: () =>
    `${shadow(100, 186, 70)}<ellipse cx="100" cy="140" rx="76" ry="44" ${line(COLOURS.jaune)}/><circle cx="70" cy="74" r="44" ${line(COLOURS.jaune)}/><path d="M20 80 Q2 90 20 100 L44 96 Z" ${line(COLOURS.rouge === '' ? '' : '#FF9F1C', 5)}/>${eyes(66, 90, 64, 7)}<path d="M120 130 Q150 110 170 134" fill="none" stroke="${outlineOf(COLOURS.jaune)}" stroke-width="5"/>`,
  poule: () =>
    `${shadow(100, 188, 64)}<ellipse cx="104" cy="128" rx="66" ry="54" ${line('#FFFFFF')}/><circle cx="70" cy="70" r="38" ${line('#FFFFFF')}/><path d="M52 36 Q58 14 70 32 Q78 12 86 34" ${line(COLOURS.rouge, 4)}/><path d="M30 72 L12 80 L30 88 Z" ${line('#FF9F1C', 4)}/><path d="M40 96 Q36 112 48 110" ${line(COLOURS.rouge, 4)}/>${eyes(58, 80, 64, 6)}<path d="M168 110 Q196 90 188 130" ${line('#FFFFFF', 5)}/>`,
  poisson: () =>
    `<path d="M30 100 Q80 40 140 80 L180 50 L176 150 L140 120 Q80 160 30 100 Z" ${line('#FF9F1C')}/><circle cx="66" cy="92" r="9" fill="${INK}"/><circle cx="63" cy="89" r="3" fill="${W}"/><path d="M96 76 Q110 100 96 124" fill="none" stroke="${outlineOf('#FF9F1C')}" stroke-width="5"/>`,
  souris: () =>
    face(
      '#C9D3E0',
      `<circle cx="40" cy="50" r="34" ${line('#C9D3E0')}/><circle cx="160" cy="50" r="34" ${line('#C9D3E0')}/><circle cx="40" cy="50" r="18" fill="#FF9EAA"/><circle cx="160" cy="50" r="18" fill="#FF9EAA"/>`,
      `<circle cx="100" cy="128" r="9" fill="#FF7F8E"/><path d="M64 126 L28 118 M64 134 L28 142 M136 126 L172 118 M136 134 L172 142" stroke="${INK}" stroke-width="3"/>`,
    ),
  lapin: () =>
    face(
      '#F3F1EC',
      `<ellipse cx="70" cy="34" rx="16" ry="44" ${line('#F3F1EC')}/><ellipse cx="130" cy="34" rx="16" ry="44" ${line('#F3F1EC')}/><ellipse cx="70" cy="34" rx="7" ry="32" fill="#FF9EAA"/><ellipse cx="130" cy="34" rx="7" ry="32" fill="#FF9EAA"/>`,
      `<path d="M92 122 L108 122 L100 132 Z" fill="#FF7F8E"/><rect x="92" y="136" width="16" height="14" rx="3" fill="${W}" stroke="${INK}" stroke-width="2"/>`,
    ),
  // The mane is twelve discs at 30 degree steps, 66 from the head's centre: number 0 lies at 166,
  // 104 and number 3 at 100, 170. The head, with radius 62, is painted over their inner halves, so
  // only the outer scallops stay visible.
  lion: () =>
    `${[...Array(12).keys()].map((i) => `<circle cx="${100 + Math.cos((i * Math.PI) / 6) * 66}" cy="${104 + Math.sin((i * Math.PI) / 6) * 66}" r="30" ${line('#EF8636', 5)}/>`).join('')}<circle cx="100" cy="104" r="62" ${line('#FFC83D')}/>${eyes(80, 120, 92, 8)}<path d="M90 116 L110 116 L100 128 Z" fill="#8F5B3E"/>${smile(100, 134, 26)}`,
  // The body is an open curve, so line() would fill the bends. Instead the same path is stroked
  // twice, 34 wide in the outline colour and then 24 wide in green, which leaves a 5 wide edge on
  // either side. The two paths must stay identical, or the edge becomes uneven.
  serpent: () =>
    `<path d="M20 150 Q50 110 80 150 Q110 190 140 150 Q160 120 150 90 Q140 60 170 50" fill="none" stroke="${outlineOf(COLOURS.vert)}" stroke-width="34" stroke-linecap="round"/><path d="M20 150 Q50 110 80 150 Q110 190 140 150 Q160 120 150 90 Q140 60 170 50" fill="none" stroke="${COLOURS.vert}" stroke-width="24" stroke-linecap="round"/><circle cx="170" cy="46" r="22" ${line(COLOURS.vert)}/>${eyes(162, 180, 40, 5)}<path d="M190 52 L198 56 L192 60" stroke="${COLOURS.rouge}" stroke-width="3" fill="none"/>`,
  // The last argument moves the eyes to 60 and 140 at height 46, the centres of the two bumps
  // passed as ears. With the usual position they would sit in the middle of the face and the bumps
  // would stay blank.
  grenouille: () =>
    face(
      COLOURS.vert,
      `<circle cx="60" cy="46" r="28" ${line(COLOURS.vert)}/><circle cx="140" cy="46" r="28" ${line(COLOURS.vert)}/>`,
      `<path d="M50 124 Q100 170 150 124" fill="none" stroke="${INK}" stroke-width="6" stroke-linecap="round"/>`,
      '',
      [60, 140, 46],
    ),
  // The wings come first so that the body covers their roots. The stripes' ends are fitted to the
  // body: at x 76 the ellipse runs from about 75 to 173 and the stripe from 76 to 172, so a change
  // of the ellipse needs new stripe ends.
  abeille: () =>
    `<ellipse cx="70" cy="60" rx="30" ry="40" transform="rotate(-30 70 60)" fill="#DDF2FF" stroke="#8FD3FF" stroke-width="4"/><ellipse cx="126" cy="56" rx="30" ry="40" transform="rotate(30 126 56)" fill="#DDF2FF" stroke="#8FD3FF" stroke-width="4"/><ellipse cx="100" cy="124" rx="70" ry="52" ${line(COLOURS.jaune)}/><path d="M76 76 Q70 124 76 172 M118 74 Q126 124 118 174" fill="none" stroke="${INK}" stroke-width="16"/>${eyes(150, 170, 116, 6)}`,
  bateau: () =>
    `<path d="M100 20 L100 120" stroke="#8F5B3E" stroke-width="8"/><path d="M106 26 Q160 70 110 112 Z" ${line(W, 5)}/><path d="M94 40 Q50 80 94 112 Z" ${line(COLOURS.rouge, 5)}/><path d="M20 126 L180 126 Q166 172 140 176 L60 176 Q34 172 20 126 Z" ${line(COLOURS.bleu)}/><path d="M10 186 Q40 176 70 186 Q100 196 130 186 Q160 176 190 186" fill="none" stroke="${colour('nature', 'water')}" stroke-width="6"/>`,
  avion: () =>
    `<path d="M20 96 Q20 80 40 80 L170 80 Q196 88 170 112 L40 112 Q20 112 20 96 Z" ${line(W)}/><path d="M90 84 L60 24 L90 24 L126 84 Z M90 108 L60 176 L90 176 L126 108 Z" ${line(COLOURS.rouge, 5)}/><path d="M30 84 L20 54 L40 54 L56 84 Z" ${line(COLOURS.rouge, 5)}/>${[70, 100, 130].map((x) => `<circle cx="${x}" cy="96" r="7" fill="#8FD3FF"/>`).join('')}`,
  // The three windows start 42 apart and are 34 wide, which leaves gaps of 8. The last one ends at
  // 148, just before the tall pane that starts at 152, so there is no room for wider windows.
  bus: () =>
    `${shadow(100, 176, 86)}<rect x="14" y="40" width="172" height="116" rx="18" ${line(COLOURS.jaune)}/>${[30, 72, 114].map((x) => `<rect x="${x}" y="56" width="34" height="34" rx="6" fill="#DDF2FF" stroke="${outlineOf(COLOURS.jaune)}" stroke-width="4"/>`).join('')}<rect x="152" y="56" width="24" height="70" rx="5" fill="#DDF2FF" stroke="${outlineOf(COLOURS.jaune)}" stroke-width="4"/><circle cx="54" cy="158" r="18" ${line('#3A3450')}/><circle cx="146" cy="158" r="18" ${line('#3A3450')}/>`,
  moto: () =>
    `<circle cx="46" cy="144" r="32" fill="none" stroke="#3A3450" stroke-width="12"/><circle cx="154" cy="144" r="32" fill="none" stroke="#3A3450" stroke-width="12"/><path d="M46 144 L86 96 L140 96 L154 144 M86 96 L100 140 L140 96" fill="none" stroke="${COLOURS.rouge}" stroke-width="10" stroke-linejoin="round"/><path d="M70 90 Q100 70 140 86 L140 100 L76 104 Z" ${line(COLOURS.rouge, 5)}/><path d="M140 86 L150 56 L166 56" fill="none" stroke="#3A3450" stroke-width="8" stroke-linecap="round"/>`,
  train: () =>
    `${shadow(100, 178, 90)}<rect x="70" y="60" width="110" height="100" rx="10" ${line(COLOURS.rouge)}/><rect x="20" y="96" width="60" height="64" rx="8" ${line(COLOURS.rouge)}/><rect x="30" y="64" width="24" height="34" ${line('#3A3450', 4)}/><rect x="96" y="76" width="56" height="38" rx="6" fill="#DDF2FF" stroke="${outlineOf(COLOURS.rouge)}" stroke-width="4"/>${[44, 100, 156].map((x) => `<circle cx="${x}" cy="164" r="16" ${line('#3A3450')}/>`).join('')}<circle cx="42" cy="40" r="12" fill="#F1F4F9"/><circle cx="60" cy="22" r="9" fill="#F1F4F9"/>`,
  maison: () =>
    `${shadow(100, 184, 86)}<rect x="36" y="90" width="128" height="92" ${line('#FFF1D6')}/><path d="M20 96 L100 24 L180 96 Z" ${line(COLOURS.rouge)}/><rect x="86" y="122" width="30" height="60" rx="4" ${line('#C98B4E', 5)}/><rect x="50" y="110" width="26" height="26" ${line('#8FD3FF', 4)}/><rect x="128" y="110" width="26" height="26" ${line('#8FD3FF', 4)}/>`,
  // Ten rays at 36 degree steps take their stroke from the group around them. They start 62 from
  // the centre, and their round caps reach in to 56, just clear of the disc, whose outline ends at
  // 55.
  soleil: () =>
    `<g stroke="${colour('nature', 'sun')}" stroke-width="12" stroke-linecap="round">${[...Array(10).keys()]
      .map((i) => {
        const a = (i * Math.PI) / 5;
        return `<line x1="${100 + Math.cos(a) * 62}" y1="${100 + Math.sin(a) * 62}" x2="${100 + Math.cos(a) * 90}" y2="${100 + Math.sin(a) * 90}"/>`;
      })
      .join(
        '',
      )}</g><circle cx="100" cy="100" r="52" ${line(colour('nature', 'sun'))}/>${eyes(82, 118, 92, 7)}${smile(100, 112, 30)}`,
  lune: () =>
    `<path d="M120 20 Q40 30 40 100 Q40 170 120 180 Q70 150 70 100 Q70 50 120 20 Z" ${line('#FFE066')}/><circle cx="64" cy="86" r="6" fill="${INK}"/>${smile(70, 118, 16)}<path d="M150 50 L156 62 L168 64 L158 72 L162 84 L150 78 L140 84 L144 72 L134 64 L146 62 Z" fill="#FFE066"/>`,
  livre: () =>
    `<path d="M100 50 Q60 30 20 40 L20 160 Q60 150 100 170 Q140 150 180 160 L180 40 Q140 30 100 50 Z" ${line(COLOURS.bleu)}/><path d="M100 56 Q66 40 32 48 L32 148 Q66 142 100 158 Z" fill="${W}" stroke="#B8C8DA" stroke-width="3"/><path d="M100 56 Q134 40 168 48 L168 148 Q134 142 100 158 Z" fill="${W}" stroke="#B8C8DA" stroke-width="3"/><path d="M44 78 L88 84 M44 100 L88 106 M112 84 L156 78 M112 106 L156 100" stroke="#B8C8DA" stroke-width="5" stroke-linecap="round"/>`,
  chapeau: () =>
    `<ellipse cx="100" cy="150" rx="90" ry="26" ${line(COLOURS.violet)}/><path d="M50 148 L58 60 Q100 40 142 60 L150 148 Z" ${line(COLOURS.violet)}/><path d="M54 120 L146 120 L148 140 L52 140 Z" fill="${COLOURS.jaune}" stroke="${outlineOf(COLOURS.jaune)}" stroke-width="4"/>`,
  sapin: () =>
    `<rect x="88" y="160" width="24" height="32" ${line('#9A6235', 5)}/><path d="M100 12 L150 80 L126 80 L170 130 L140 130 L186 170 L14 170 L60 130 L30 130 L74 80 L50 80 Z" ${line(colour('nature', 'leaf'))}/>`,
  gateau: () =>
    `<rect x="30" y="90" width="140" height="90" rx="14" ${line('#FF9EC4')}/><path d="M30 110 Q50 130 70 110 Q90 130 110 110 Q130 130 150 110 Q160 122 170 110 L170 100 L30 100 Z" fill="${W}"/><rect x="92" y="40" width="16" height="50" rx="4" ${line('#8FD3FF', 4)}/><path d="M100 16 Q112 30 100 38 Q88 30 100 16 Z" fill="#FF9F1C"/><circle cx="60" cy="150" r="8" fill="${COLOURS.rouge}"/><circle cx="140" cy="150" r="8" fill="${COLOURS.rouge}"/>`,
  // The hole is a white disc and not an opening, so it stays white on whatever background the
  // picture is shown.
  cle: () =>
    `<circle cx="60" cy="100" r="40" ${line('#FFC83D')}/><circle cx="60" cy="100" r="16" fill="${W}" stroke="${outlineOf('#FFC83D')}" stroke-width="5"/><path d="M96 90 L186 90 L186 110 L170 110 L170 130 L152 130 L152 110 L96 110 Z" ${line('#FFC83D')}/>`,
  // The handle uses the double stroke as well, 16 wide and then 8, for an edge of 4 on each side.
  // It is painted after the cup so that its ends lie over the cup's side.
  tasse: () =>
    `<path d="M40 60 L150 60 L140 160 Q136 176 120 176 L70 176 Q54 176 50 160 Z" ${line(COLOURS.bleu)}/><path d="M146 80 Q190 80 186 114 Q182 146 142 140" fill="none" stroke="${outlineOf(COLOURS.bleu)}" stroke-width="16"/><path d="M146 80 Q190 80 186 114 Q182 146 142 140" fill="none" stroke="${COLOURS.bleu}" stroke-width="8"/><path d="M80 40 Q70 26 80 12 M110 40 Q100 26 110 12" fill="none" stroke="#C9D3E0" stroke-width="6" stroke-linecap="round"/><circle cx="96" cy="116" r="16" fill="${W}" fill-opacity="0.7"/>`,
};

/** An animal's face: head, ears behind, eyes, nose and mouth, spots over. */
function face(
  fill: string,
  ears: string,
  muzzle: string,
  over = '',
  eyeAt?: [number, number, number],
): string {
  // The three numbers are left x, right x and the shared height. The default suits a head centred
  // on 100, 108; only drawings whose eyes sit elsewhere pass their own.
  const [x1, x2, y] = eyeAt ?? [80, 120, 96];
  // The order of the pieces is the order of painting: the head hides the roots of the ears,
  // patches lie on the head but under the eyes, and the muzzle comes over everything.
  return `${ears}<ellipse cx="100" cy="108" rx="68" ry="64" ${line(fill)}/>${over}${eyes(x1, x2, y, 9)}${muzzle}`;
}

// ---------------------------------------------------------------------------------------------

function art(file: string, x: number, y: number, w: number, h: number, rotate = 0, flip = false): string {
  // Read afresh on each call, so a part used twice is read twice. A missing part throws here and
  // stops the run.
  const source = readFileSync(join(ROOT, 'art', file), 'utf8');
  // Takes the first viewBox in the source, which has to be written with double quotes. The
  // exclamation mark only satisfies the type checker: with no match, exec gives null and the index
  // throws.
  const viewBox = /viewBox="([^"]+)"/.exec(source)![1];
  // Cuts everything up to the end of the first svg tag, including any XML header, and the closing
  // tag at the end. Attributes set on that root tag are lost, apart from the viewBox read above,
  // so a part must carry its fills and strokes on its inner elements.
  const inner = source.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  // A nested svg element maps the part's own coordinates onto the box at x, y. With the aspect
  // ratio set to none the part is stretched to exactly w by h, and visible overflow lets strokes
  // run past the box instead of being clipped.
  let g = `<svg x="${x}" y="${y}" width="${w}" height="${h}" viewBox="${viewBox}" overflow="visible" preserveAspectRatio="none">${inner}</svg>`;
  const t: string[] = [];
  if (rotate) t.push(`rotate(${rotate} ${x + w / 2} ${y + h / 2})`);
  // Mirrors the box onto itself: for x 290 and w 70 the shift is 650, so 290 lands on 360 and 360
  // on 290. SVG applies the last transform in the list first, so the part is flipped and then
  // turned, and the angle keeps its sense on screen.
  if (flip) t.push(`translate(${2 * x + w} 0) scale(-1 1)`);
  if (t.length) g = `<g transform="${t.join(' ')}">${g}</g>`;
  return g;
}

/** Ostrelin's head and shoulders from his shared parts; `mouth` picks the mouth, `eyesShut` closes them. */
function ostrelin(mouth: 'bouche' | 'bouche-ouverte' | 'bouche-petite' = 'bouche', withBody = true): string {
  const o = 'characters/ostrelin/';
  // One drawing serves both eyes, without mirroring. The eye boxes are 68 apart and so are the
  // pupils, which keeps both pupils at the same place in their eyes; move the four together.
  const eyeFile = `${o}oeil.svg`;
  // List order is painting order, from back to front: ears, body and tuft go behind the head, then
  // jaw, eyes, pupils, brows, nose and mouth go over it. The parts are laid out around the middle
  // line x 200; the ears, for example, span 40 to 110 and 290 to 360.
  return [
    // Rooted high on the head and turned out by 30°, as the animated character wears them: the
    // waiting picture and the eating scene take turns on the sandwich screen.
    art(`${o}oreille.svg`, 40, -67, 70, 200, -30),
    art(`${o}oreille.svg`, 290, -67, 70, 200, 30, true),
    withBody ? art(`${o}corps.svg`, 40, 330, 320, 400) : '',
    art(`${o}meche.svg`, 150, -60, 104, 150),
    art(`${o}tete.svg`, 86, 20, 228, 300),
    art(`${o}machoire.svg`, 108, 236, 184, 124),
    art(eyeFile, 138, 112, 56, 80),
    art(eyeFile, 206, 112, 56, 80),
    art(`${o}pupille.svg`, 150, 130, 34, 44),
    art(`${o}pupille.svg`, 218, 130, 34, 44),
    art(`${o}sourcil-gauche.svg`, 126, 82, 70, 28),
    art(`${o}sourcil-droit.svg`, 208, 82, 62, 26),
    art(`${o}nez.svg`, 124, 196, 152, 90),
    mouth === 'bouche'
      ? art(`${o}bouche.svg`, 150, 300, 100, 16)
      : mouth === 'bouche-ouverte'
        ? art(`${o}bouche-ouverte.svg`, 150, 284, 100, 72)
        : art(`${o}bouche-petite.svg`, 180, 296, 40, 28),
  ].join('');
}

/**
 * Scales from the origin first and then moves, so x and y are where the body's own 0, 0 ends up. A
 * 200 wide drawing placed at 66, 92 with scale 0.5 covers 66 to 166 and 92 to 192.
 */
const placed = (body: string, x: number, y: number, s: number): string =>
  `<g transform="translate(${x} ${y}) scale(${s})">${body}</g>`;

function box(c: string, part: 'back' | 'inside' | 'front' | 'close'): string {
  // The back panel is filled with the box's outline colour and then edged with the outline of
  // that, two steps from the base, so it looks deeper than the front.
  const dark = outlineOf(c);
  switch (part) {
    // Reaches down to y 120, while the front starts at 64 on a canvas of the same size. The
    // overlap leaves no gap between the two when they are stacked.
    case 'back':
      return svg(
        313,
        201,
        `<path d="M20 40 Q20 20 40 20 L273 20 Q293 20 293 40 L293 120 L20 120 Z" fill="${dark}" stroke="${outlineOf(dark)}" stroke-width="6"/>`,
      );
    // Only a faint shade, on a smaller canvas. The colour is not used, so the five files for this
    // layer have the same content.
    case 'inside':
      return svg(210, 181, `<rect x="0" y="40" width="210" height="100" fill="#000" fill-opacity="0.12"/>`);
    case 'front':
      return svg(
        313,
        201,
        `<path d="M8 64 L305 64 L292 186 Q290 196 278 196 L35 196 Q23 196 21 186 Z" ${line(c)}/><path d="M8 64 L305 64 L302 84 L11 84 Z" fill="${W}" fill-opacity="0.35"/><path d="M60 120 L253 120" stroke="${W}" stroke-opacity="0.35" stroke-width="10" stroke-linecap="round"/>`,
      );
    // The lid spans 2 to 311, 6 wider on each side than the front's rim, and goes down to 78,
    // which is 14 below the top of that rim. On the shared 313 by 201 canvas it therefore closes
    // over the front.
    case 'close':
      return svg(
        313,
        201,
        `<path d="M2 40 Q2 22 22 22 L291 22 Q311 22 311 40 L311 78 L2 78 Z" ${line(c)}/><rect x="126" y="6" width="62" height="22" rx="10" ${line(c, 5)}/><path d="M22 34 L291 34" stroke="${W}" stroke-opacity="0.4" stroke-width="6" stroke-linecap="round"/>`,
      );
  }
}

/**
 * Drawn on a 100 box and returned without an svg wrapper; the callers add one of that size.
 */
const star = (c: string) =>
  `<path d="M50 6 L62 36 L94 38 L70 58 L78 90 L50 72 L22 90 L30 58 L6 38 L38 36 Z" ${line(c, 4)}/>`;

/**
 * Maps each output path to its SVG source and writes nothing itself. Keys are relative to the
 * images folder, and a key set twice would silently keep the later picture.
 */
function pictures(): Record<string, string> {
  const out: Record<string, string> = {};
  // Boxes: four layers in five colours, and the burst's particle.
  for (const [name, c] of Object.entries(COLOURS))
    for (const part of ['back', 'inside', 'front', 'close'] as const)
      out[`boxes/box-${name}-${part}.png`] = box(c, part);
  out['boxes/particule.png'] = svg(100, 100, star(colour('nature', 'sun')));
  // Objects of the boxes game.
  const coloured = ['ballon', 'voiture', 'fleur', 'chaussette', 'etoile'];
  // Five drawings in four colours give twenty files. The table is typed with plain string keys, so
  // a misspelt name is met only when the call fails at run time.
  for (const base of coloured)
    for (const c of ['rouge', 'bleu', 'jaune', 'vert'] as const)
      out[`items/${base}-${c}.png`] = svg(200, 200, DRAW[base](COLOURS[c]));
  // Fixed-colour objects: each name has to be a key of the drawing table and also becomes the file
  // name. Drawings that take a colour belong in the list above, or they would be written once in
  // their default.
  for (const id of [
    'pomme',
    'banane',
    'poire',
    'cerise',
    'fraise',
    'citron',
    'raisin',
    'chat',
    'chien',
    'vache',
    'mouton',
    'cochon',
    'canard',
    'poule',
    'poisson',
    'souris',
    'lapin',
    'bateau',
    'avion',
    'bus',
    'moto',
    'maison',
    'soleil',
    'lune',
    'livre',
    'lion',
    'chapeau',
    'sapin',
    'serpent',
  ])
    out[`items/${id}.png`] = svg(200, 200, DRAW[id]());
  // Listening pictures.
  for (const id of [
    'chat',
    'chien',
    'vache',
    'mouton',
    'cochon',
    'canard',
    'poule',
    'lion',
    'grenouille',
    'abeille',
    'pomme',
    'banane',
    'bateau',
    'avion',
    'maison',
    'soleil',
    'lune',
    'livre',
    'train',
    'chapeau',
    'poisson',
    'lapin',
    'fraise',
    'gateau',
    'cle',
    'tasse',
  ])
    out[`oreille/${id}.png`] = svg(200, 200, DRAW[id]());
  // The four drawings with a choice of colour get one fixed colour here and no colour in their
  // file name. The violet flower exists only in this folder, since the objects above have no
  // violet.
  out['oreille/ballon.png'] = svg(200, 200, DRAW.ballon(COLOURS.rouge));
  out['oreille/fleur.png'] = svg(200, 200, DRAW.fleur(COLOURS.violet));
  out['oreille/voiture.png'] = svg(200, 200, DRAW.voiture(COLOURS.bleu));
  out['oreille/etoile.png'] = svg(200, 200, DRAW.etoile(COLOURS.jaune));
  // A child's ear, as a child draws one (rim, inner curl, lobe): the character's own tall ear read
  // as an oval, not as something to listen with.
  const skin = colour('skin', 'fair');
  // The first path is the filled rim, the other two are open strokes in the skin's outline colour
  // for the inner curls. It stays between about y 30 and 174, inside the disc of radius 84 that
  // goes behind it.
  const humanEar = `<path d="M66 84 C64 50 92 30 118 36 C146 42 158 72 148 98 C142 114 128 120 124 138 C120 160 104 174 86 168 C72 163 68 148 76 141 C82 136 90 140 94 133 C98 126 90 120 84 113 C72 104 67 96 66 84 Z" ${line(skin)}/><path d="M88 86 C88 62 114 54 126 70 C136 84 128 100 114 104 C104 107 102 118 108 126" fill="none" stroke="${outlineOf(skin)}" stroke-width="6" stroke-linecap="round"/><path d="M94 100 C102 96 110 100 106 110" fill="none" stroke="${outlineOf(skin)}" stroke-width="5" stroke-linecap="round"/>`;
  // One drawing in two states. With the glow on, a half-transparent disc of radius 96 shows as a
  // ring around the main disc of 84, and two white sound arcs are added; the rest is the same, so
  // both versions line up.
  const ear = (glow: boolean) =>
    svg(
      200,
      200,
      `${glow ? `<circle cx="100" cy="100" r="96" fill="${colour('nature', 'sun')}" fill-opacity="0.5"/>` : ''}<circle cx="100" cy="100" r="84" ${line(colour('stations', 'ostrelin'))}/>${humanEar}${glow ? `<path d="M158 66 Q172 100 158 134 M170 52 Q192 100 170 148" fill="none" stroke="${W}" stroke-width="8" stroke-linecap="round"/>` : ''}`,
    );
  out['oreille/oreille-ecoute.png'] = ear(true);
  // The ring alone, without the ear. A stroke of 12 on radius 92 covers 86 to 98, so it meets the
  // rim of the ear's disc and still fits in the 200 box.
  out['oreille/oreille-halo.png'] = svg(
    200,
    200,
    `<circle cx="100" cy="100" r="92" fill="none" stroke="${colour('nature', 'sun')}" stroke-width="12"/>`,
  );
  out['OstrelinOreille_game.png'] = ear(false);
  // Sandwich scene.
  const sandwich = (bites: number) => {
    const bun = '#F2A552';
    // Only the upper bun changes with the bites: whole at 0, a scalloped notch at the upper left
    // at 1, and for any other number just the right-hand piece from x 120 on. Filling and lower
    // bun stay as they are.
    const top =
      bites === 0
        ? `<path d="M16 70 Q14 10 100 8 Q186 10 184 70 Z" ${line(bun, 5)}/>`
        : bites === 1
          ? `<path d="M16 70 Q18 30 52 16 Q60 40 82 34 Q94 10 110 8 Q186 10 184 70 Z" ${line(bun, 5)}/>`
          : `<path d="M120 70 Q124 20 160 16 Q186 22 184 70 Z" ${line(bun, 5)}/>`;
    // Cheese, salad and tomato come first, then the upper bun over their top and the lower bun
    // over the bottom of the cheese. The canvas is the same for each number of bites, so the
    // pictures can replace one another without shifting.
    return svg(
      200,
      140,
      `<path d="M12 96 L188 96 L182 116 Q100 124 18 116 Z" ${line(colour('toys', 'yellow'), 4)}/><path d="M8 80 Q30 64 52 80 Q74 64 96 80 Q118 64 140 80 Q162 64 192 80 L188 96 L12 96 Z" ${line(toy('green'), 4)}/><rect x="26" y="68" width="70" height="16" rx="8" ${line(toy('red'), 3)}/><rect x="104" y="68" width="70" height="16" rx="8" ${line(toy('red'), 3)}/>${top}<path d="M10 114 Q10 106 20 106 L180 106 Q190 106 190 114 L186 128 Q182 136 170 136 L30 136 Q18 136 14 128 Z" ${line(bun, 5)}/>`,
    );
  };
  out['sandwich/sandwich.png'] = sandwich(0);
  out['sandwich/sandwich-croque-1.png'] = sandwich(1);
  out['sandwich/sandwich-croque-2.png'] = sandwich(2);
  out['sandwich/plate.png'] = svg(
    200,
    80,
    `<ellipse cx="100" cy="44" rx="96" ry="30" ${line(W, 5)}/><ellipse cx="100" cy="40" rx="66" ry="18" fill="#F1F4F9" stroke="#DDE3EC" stroke-width="4"/>`,
  );
  // His tuft rises 60 above the head's box: the picture starts that much higher so it is not cut.
  out['sandwich/ostrelin-attend.png'] = svg(400, 620, placed(ostrelin('bouche-ouverte'), 0, 60, 1));
  // Same canvas and offset as the waiting picture, so that only the mouth differs. The body's box
  // runs from 330 to 730, or 390 to 790 after the shift, and the picture's lower edge at 620 cuts
  // it off.
  out['sandwich/ostrelin-content.png'] = svg(400, 620, placed(ostrelin('bouche'), 0, 60, 1));
  out['sandwich/main.png'] = svg(
    120,
    140,
    `<g transform="rotate(-20 60 70)"><path d="M40 136 L38 80 Q24 74 22 58 Q20 46 30 48 L40 62 L40 16 Q40 4 50 4 Q60 4 60 16 L60 54 L62 40 Q64 30 72 32 Q80 34 78 46 L80 50 Q84 40 92 44 Q98 48 96 62 L92 96 Q90 120 84 136 Z" ${line(colour('skin', 'fair'), 5)}/></g>`,
  );
  // The index starts at 0 and the file names at 1. Odd indexes give rounded blocks turned by 20
  // degrees per index, so files 2, 4 and 6 are turned by 20, 60 and 100; the others are discs. The
  // bun colour comes twice, once in each shape.
  ['#F2A552', '#FFD23F', '#6CC04A', '#FF5A5F', '#E8B27A', '#F2A552'].forEach((c, i) => {
    out[`sandwich/miette-${i + 1}.png`] = svg(
      40,
      40,
      i % 2
        ? `<rect x="8" y="8" width="24" height="20" rx="6" ${line(c, 3)} transform="rotate(${i * 20} 20 20)"/>`
        : `<circle cx="20" cy="20" r="13" ${line(c, 3)}/>`,
    );
  });
  out['sandwich/etoile.png'] = svg(100, 100, star(colour('nature', 'sun')));
  out['sandwich/coeur.png'] = svg(
    100,
    100,
    `<path d="M50 88 Q10 60 10 34 Q10 12 30 12 Q44 12 50 26 Q56 12 70 12 Q90 12 90 34 Q90 60 50 88 Z" ${line('#FF6FB5', 4)}/>`,
  );
  // A chequered tile: squares of 50 with every other row shifted by 50. The pattern repeats every
  // 100, so the 200 tile can be laid edge to edge without a seam. The red is half-transparent over
  // the white ground.
  out['sandwich/nappe.png'] = svg(
    200,
    200,
    `<rect width="200" height="200" fill="${W}"/><g fill="${toy('red')}" fill-opacity="0.5"><rect width="50" height="50"/><rect x="100" width="50" height="50"/><rect x="50" y="50" width="50" height="50"/><rect x="150" y="50" width="50" height="50"/><rect y="100" width="50" height="50"/><rect x="100" y="100" width="50" height="50"/><rect x="50" y="150" width="50" height="50"/><rect x="150" y="150" width="50" height="50"/></g>`,
  );
  // Choice buttons and pictos.
  const card = (bg: string, content: string) =>
    svg(400, 300, `<rect x="6" y="6" width="388" height="288" rx="40" ${line(bg, 8)}/>${content}`);
  // box() returns a whole SVG document, so its outer tags are stripped before it goes into the
  // card. The apple and cat stand between back and front: the front's rim lands at about y 178
  // while the apple reaches 192, so they look as if they sit inside. Do not strip the character
  // this way, because his parts rely on nested svg elements for their position.
  out['OstrelinBoites.png'] = card(
    COLOURS.vert,
    `${placed(box(COLOURS.violet, 'back').replace(/<\/?svg[^>]*>/g, ''), 40, 140, 0.6)}${placed(DRAW.pomme(), 66, 92, 0.5)}${placed(DRAW.chat(), 130, 86, 0.5)}${placed(box(COLOURS.violet, 'front').replace(/<\/?svg[^>]*>/g, ''), 40, 140, 0.6)}${placed(box(COLOURS.jaune, 'front').replace(/<\/?svg[^>]*>/g, ''), 220, 170, 0.5)}${placed(ostrelin('bouche', false), 250, 36, 0.32)}`,
  );
  // The plate is drawn in the sandwich's own coordinates, within the same group, so both move and
  // scale together.
  out['OstrelinSandwich.png'] = card(
    COLOURS.rouge,
    `${placed(ostrelin('bouche-ouverte', false), 40, 40, 0.48)}<g transform="translate(230 170) scale(0.8)"><ellipse cx="100" cy="110" rx="96" ry="30" ${line(W, 5)}/>${sandwich(0).replace(/<\/?svg[^>]*>/g, '')}</g>`,
  );
  out['OstrelinOreille.png'] = card(
    COLOURS.bleu,
    `${placed(ear(true).replace(/<\/?svg[^>]*>/g, ''), 30, 60, 0.9)}${placed(DRAW.chat(), 220, 30, 0.7)}${placed(DRAW.pomme(), 230, 160, 0.55)}`,
  );
  // The disc's stroke is 8 wide on radius 104, so its inner edge is at 100, exactly the clip
  // radius: the figure ends where the border begins. The clip id can be the same in each picto
  // because each one is a separate document.
  const picto = (bg: string, body: string) =>
    svg(
      222,
      222,
      `<circle cx="111" cy="111" r="104" ${line(bg, 8)}/><clipPath id="c"><circle cx="111" cy="111" r="100"/></clipPath><g clip-path="url(#c)">${body}</g>`,
    );
  // Scaled by 0.42, the body would reach far below the 222 canvas; the round clip trims it to head
  // and shoulders.
  out['picto-ostrelin.png'] = picto(colour('stations', 'ostrelin'), placed(ostrelin('bouche'), 31, 26, 0.42));
  out['picto-ostrelin-sandwich.png'] = picto(COLOURS.rouge, placed(ostrelin('bouche-ouverte'), 31, 26, 0.42));
  // An existing drawing passed on as it is, under a key that ends in png because it is converted
  // with the others. It is read while the table is being built, so if it is missing the run stops
  // before any picture is written.
  out['icon_new.png'] = readFileSync(join(ROOT, 'games/common/assets/images/icon_new.svg'), 'utf8');
  return out;
}

/**
 * Returns the paths of the table's pictures, relative to the images folder. The title JPEG is made
 * here too but is not in the returned list.
 */
export function writePictures(): string[] {
  const written: string[] = [];
  for (const [path, source] of Object.entries(pictures())) {
    const file = join(OUT, path);
    mkdirSync(dirname(file), { recursive: true });
    // The original mode keeps the size given in each SVG, so the pixel sizes are set by the
    // drawings. System fonts are left out, which keeps the result independent of the fonts
    // installed on the machine.
    const png = new Resvg(source, { fitTo: { mode: 'original' }, font: { loadSystemFonts: false } })
      .render()
      .asPng();
    writeFileSync(file, png);
    written.push(path);
  }
  // The stand-alone title picture as the page names it, from the station's title drawing.
  const title = new Resvg(readFileSync(join(OUT, 'Ostrelin.svg'), 'utf8'), {
    font: { loadSystemFonts: false },
  })
    .render()
    .asPng();
  // The renderer gives PNG data only, so the title goes through a temporary file that ffmpeg can
  // read and turn into a JPEG.
  const tmp = join(OUT, 'Ostrelin.title.png');
  writeFileSync(tmp, title);
  // Needs ffmpeg on the path. The -y flag replaces an earlier JPEG without asking, and on the -q:v
  // scale a lower number means better quality. The call waits for the command to end and throws if
  // it fails.
  execFileSync('ffmpeg', ['-y', '-loglevel', 'error', '-i', tmp, '-q:v', '4', join(OUT, 'Ostrelin.jpg')]);
  // Has to come after the conversion, which reads this file.
  execFileSync('rm', [tmp]);
  return written;
}

// Writes the pictures only when the module is started directly; importing it just makes
// writePictures available.
if (import.meta.url === `file://${process.argv[1]}`) {
  const list = writePictures();
  // Counts by leading folder, with the slash so that a file such as OstrelinOreille.png in the
  // root is not taken in. The lists above give 21 boxes, 49 items, 32 listening and 16 sandwich
  // pictures; the total of 125 also holds the seven files in the root.
  const count = (folder: string) => list.filter((p) => p.startsWith(`${folder}/`)).length;
  console.log(
    `boxes ${count('boxes')}, items ${count('items')}, oreille ${count('oreille')}, sandwich ${count('sandwich')}, all ${list.length}`,
  );
}
