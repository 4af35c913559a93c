/**
 * More sprite-sheet objects, drawn like the first ones: flat, chunky, outlined in a darker shade of
 * their own colour, with a soft ground shadow under what stands on the floor.
 */
import type { ObjectArt } from './object-art';

/**
 * Packs its arguments into an ObjectArt. The fifth one here is the picture with the doors open,
 * while the helper of the same name in objects.ts takes a folder there. Both are strings, so an
 * entry moved between the two files would compile with its last argument in the wrong field. The
 * spread leaves the `open` key out when no such picture is given: CH_livre comes out with four
 * keys, CH_armoire with five. Nothing measures the markup, so width and height have to match the
 * box the body was drawn for.
 */
const o = (name: string, width: number, height: number, body: string, open?: string): ObjectArt => ({
  name,
  width,
  height,
  body,
  ...(open ? { open } : {}),
});

/**
 * The ellipse is centred 5 units above the bottom edge with a vertical radius of 5, so it ends
 * exactly at the picture's lower edge. Its half-width is 0.42 of the width, which leaves 8% free
 * on each side: shadow(80, 70) is centred on 40,65 and runs from about x 6.4 to 73.6 and from y 60
 * to 70. SVG paints in document order, so a body has to start with this string, or the shadow
 * would darken the object instead of lying under it. Things that hang or are worn, such as the
 * drawings and the T-shirt, leave it out.
 */
const shadow = (w: number, h: number) =>
  `<ellipse cx="${w / 2}" cy="${h - 5}" rx="${w * 0.42}" ry="5" fill="#000" opacity="0.15"/>`;

/**
 * The coordinates are fixed for an 80 by 70 box, as the shadow call shows, so an entry using this
 * has to pass 80 and 70 to `o` as well. The cover spans x 8 to 72 and y 8 to 60. The dark spine
 * then covers x 8 to 20 and the pale strip of pages x 60 to 68, which leaves about 40 units of
 * plain cover between them. `picture` is markup in the same coordinates, painted last and not
 * clipped, so whatever reaches past that space is drawn over the spine or the pages.
 */
const book = (cover: string, dark: string, picture: string) =>
  `${shadow(80, 70)}<rect x="8" y="8" width="64" height="52" rx="6" fill="${cover}" stroke="${dark}" stroke-width="4"/>
<rect x="8" y="8" width="12" height="52" rx="4" fill="${dark}"/><rect x="60" y="12" width="8" height="44" fill="#FFFDF2"/>${picture}`;

/**
 * Made for a 90 by 80 box: the paper covers x 4 to 86 and y 10 to 76, and the red pin, centred at
 * y 8 with a radius of 5, overlaps its top edge by 3 units. `picture` uses the box's own
 * coordinates and is painted after the pin, so a motif that rises above y 13 near x 45 would hide
 * it. There is no shadow because the sheet does not stand on the floor. objects.ts has its own
 * copy of this helper, so a change to the paper or pin is needed in both for CH_dessin and
 * CH_dessin2 to stay alike.
 */
const drawing = (paper: string, picture: string) =>
  `<rect x="4" y="10" width="82" height="66" rx="6" fill="${paper}" stroke="#C9B36A" stroke-width="4"/>
<circle cx="45" cy="8" r="5" fill="#E8453C"/>${picture}`;

/**
 * The outline is drawn for a 120 by 120 box and mirrors around x 60: a point at x on one side has
 * its twin at 120 - x, as with the sleeve tips at 8 and 112 or the sides at 32 and 88. Move both
 * twins together, or the shirt turns lopsided. The second path is the collar line, whose lowest
 * point is at y 19. `extra` is painted last, over the chest, so it should stay below the collar
 * and between the sides: the star of GA_tshirt runs from x 41 to 79 and from y 52 to 88.
 */
const tee = (main: string, dark: string, extra: string) =>
  `<path d="M34,8 Q60,22 86,8 L112,30 L96,50 L88,44 L88,112 L32,112 L32,44 L24,50 L8,30 Z" fill="${main}" stroke="${dark}" stroke-width="4" stroke-linejoin="round"/>
<path d="M44,12 Q60,26 76,12" stroke="${dark}" stroke-width="3" fill="none"/>${extra}`;

/** A piece of furniture with doors: a body, its doors and round knobs. */
const cupboard = (w: number, h: number, wood: string, dark: string, door: string, doors: number) => {
  // The doors share the width left after a 16-unit margin on each side. The body itself starts at
  // x 8 and ends at w - 8, so at least 8 units of its wood stay visible beside the outer doors.
  // For CH_armoire, 170 wide, this gives 138 units, from x 16 to 154; for CU_placard, 190 wide, it
  // gives 158, from x 16 to 174. The 16 comes back below as the start of the first door, so a new
  // margin means changing both places, or the row of doors would no longer sit in the middle of
  // the body.
  const inner = w - 32;
  // Width of one door's slot, not of the door as drawn: each door is inset by 3 units on both
  // sides, so two neighbours stand 6 units apart. With two doors on the 170-wide wardrobe a slot
  // is 69, the slots are x 16 to 85 and 85 to 154, and the doors themselves cover 19 to 82 and 88
  // to 151. The value is not rounded, which SVG accepts. It has to stay above 6, or a door's width
  // drops to zero or below, and above 24 for a knob to keep 12 units from both slot edges.
  const dw = inner / doors;
  // Painted from back to front: shadow, body, doors with their knobs, then the feet, which overlap
  // the body's lower edge by 2 units so that no gap shows. Knobs sit 12 units from a slot's right
  // edge for even `i` and from its left edge for odd `i`, so the two of a pair meet at the middle:
  // at x 73 and 97 on the 170-wide wardrobe, whose centre is 85. The doors run from y 20 to h -
  // 26. `join('')` is needed because an array put straight into a template string would bring
  // commas into the markup.
  return `${shadow(w, h)}<rect x="8" y="8" width="${w - 16}" height="${h - 22}" rx="12" fill="${wood}" stroke="${dark}" stroke-width="4"/>
${Array.from({ length: doors }, (_, i) => `<rect x="${16 + i * dw + 3}" y="20" width="${dw - 6}" height="${h - 46}" rx="8" fill="${door}" stroke="${dark}" stroke-width="3"/><circle cx="${16 + i * dw + (i % 2 ? 12 : dw - 12)}" cy="${h / 2 - 4}" r="5" fill="${dark}"/>`).join('')}
<rect x="16" y="${h - 16}" width="14" height="10" rx="3" fill="${dark}"/><rect x="${w - 30}" y="${h - 16}" width="14" height="10" rx="3" fill="${dark}"/>`;
};

/**
 * The same furniture with its doors open: each door turned out to a narrow panel at its hinge, the
 * inside dark with a shelf and what it holds (`inside`, drawn in the box's own units).
 */
const cupboardOpen = (w: number, h: number, wood: string, dark: string, door: string, inside: string) =>
  `${shadow(w, h)}<rect x="8" y="8" width="${w - 16}" height="${h - 22}" rx="12" fill="${wood}" stroke="${dark}" stroke-width="4"/>
<rect x="22" y="20" width="${w - 44}" height="${h - 46}" rx="6" fill="${dark}" opacity="0.55"/>
<rect x="22" y="${Math.round(h / 2)}" width="${w - 44}" height="6" fill="${wood}" stroke="${dark}" stroke-width="2"/>${inside}
<path d="M20,20 L4,28 L4,${h - 34} L20,${h - 26} Z" fill="${door}" stroke="${dark}" stroke-width="3" stroke-linejoin="round"/>
<path d="M${w - 20},20 L${w - 4},28 L${w - 4},${h - 34} L${w - 20},${h - 26} Z" fill="${door}" stroke="${dark}" stroke-width="3" stroke-linejoin="round"/>
<rect x="16" y="${h - 16}" width="14" height="10" rx="3" fill="${dark}"/><rect x="${w - 30}" y="${h - 16}" width="14" height="10" rx="3" fill="${dark}"/>`;

/** Clothes on hangers, the wardrobe's inside. */
const hangers = (w: number) =>
  `<path d="M26,36 H${w - 26}" stroke="#5C5C6E" stroke-width="4" stroke-linecap="round"/>
${[
  [44, '#E8453C', '#8B1F18'],
  [74, '#FFD35C', '#BF9200'],
  [104, '#3F7FD9', '#1C3F8B'],
  [130, '#FF8FB1', '#C2456F'],
]
  .map(
    ([x, c, d]) =>
      `<path d="M${x},36 v6 M${Number(x) - 12},50 L${x},42 L${Number(x) + 12},50 L${Number(x) + 10},112 L${Number(x) - 10},112 Z" fill="${c}" stroke="${d}" stroke-width="3" stroke-linejoin="round"/>`,
  )
  .join('')}
<rect x="34" y="150" width="44" height="20" rx="6" fill="#B57EDC" stroke="#6B3FA0" stroke-width="3"/><rect x="90" y="146" width="44" height="24" rx="6" fill="#6CC04A" stroke="#2F6E22" stroke-width="3"/>`;

/** Plates and jars, the kitchen cupboard's inside. */
const dishes = `<ellipse cx="58" cy="66" rx="22" ry="6" fill="#FFFFFF" stroke="#8FA3B3" stroke-width="3"/><ellipse cx="58" cy="60" rx="22" ry="6" fill="#FFFFFF" stroke="#8FA3B3" stroke-width="3"/>
<rect x="98" y="44" width="24" height="28" rx="5" fill="#FFB23F" stroke="#B26B27" stroke-width="3"/><rect x="130" y="48" width="22" height="24" rx="5" fill="#E8453C" stroke="#8B1F18" stroke-width="3"/>
<path d="M48,122 h30 l-4,14 h-22 z" fill="#3F7FD9" stroke="#1C3F8B" stroke-width="3"/><path d="M108,122 h30 l-4,14 h-22 z" fill="#6CC04A" stroke="#2F6E22" stroke-width="3"/>`;

/**
 * Built once, when the module loads, so the helpers and `dishes` have to be declared above it. An
 * entry has one size for both its pictures, so the open one is drawn in the closed one's box, with
 * the same colours, to keep the body still when the doors open. Rows mixing numbers and colours
 * are typed as string or number, hence the `Number(...)` before sums. In GA_arcEnCiel each band is
 * 12 thick and its inner radius is the next one's outer radius: 52 gives 40, running from x 8 to
 * 112 outside and 20 to 100 inside.
 */
export const MORE_OBJECT_ART: readonly ObjectArt[] = [
  // bedroom
  o(
    'CH_livre',
    80,
    70,
    book(
      '#3F7FD9',
      '#1C3F8B',
      `<circle cx="44" cy="28" r="9" fill="#FFE066"/><path d="M26,52 l12,-12 8,7 8,-6 10,11 z" fill="#6CC04A"/>`,
    ),
  ),
  o(
    'CH_fusee',
    70,
    120,
    `${shadow(70, 120)}<path d="M35,6 C54,22 56,52 50,86 H20 C14,52 16,22 35,6 Z" fill="#F6FBFF" stroke="#8FA3B3" stroke-width="4"/>
<path d="M35,6 C44,14 48,22 50,30 H20 C22,22 26,14 35,6 Z" fill="#E8453C" stroke="#8B1F18" stroke-width="4" stroke-linejoin="round"/>
<circle cx="35" cy="50" r="10" fill="#9FDBFF" stroke="#3F7FD9" stroke-width="4"/>
<path d="M20,64 L6,96 L22,90 Z M50,64 L64,96 L48,90 Z" fill="#E8453C" stroke="#8B1F18" stroke-width="4" stroke-linejoin="round"/>
<path d="M24,88 Q35,114 46,88 Z" fill="#FFB23F" stroke="#B26B27" stroke-width="3"/>`,
  ),
  o(
    'CH_virevent',
    80,
    130,
    `${shadow(80, 130)}<rect x="37" y="40" width="7" height="82" rx="3" fill="#8B5A2B"/>
<path d="M40,40 L40,6 Q62,10 40,40 Z" fill="#E8453C" stroke="#8B1F18" stroke-width="3" stroke-linejoin="round"/>
<path d="M40,40 L74,40 Q70,62 40,40 Z" fill="#FFD35C" stroke="#BF9200" stroke-width="3" stroke-linejoin="round"/>
<path d="M40,40 L40,74 Q18,70 40,40 Z" fill="#3F7FD9" stroke="#1C3F8B" stroke-width="3" stroke-linejoin="round"/>
<path d="M40,40 L6,40 Q10,18 40,40 Z" fill="#6CC04A" stroke="#2F6E22" stroke-width="3" stroke-linejoin="round"/>
<circle cx="40" cy="40" r="5" fill="#FFFFFF" stroke="#5C5C6E" stroke-width="2"/>`,
  ),
  o(
    'CH_armoire',
    170,
    250,
    cupboard(170, 250, '#C8874A', '#8B5A2B', '#F2A65A', 2),
    cupboardOpen(170, 250, '#C8874A', '#8B5A2B', '#F2A65A', hangers(170)),
  ),
  o(
    'CH_robe',
    120,
    120,
    `<path d="M42,8 L52,14 Q60,20 68,14 L78,8 L84,40 L110,108 Q60,120 10,108 L36,40 Z" fill="#FF6FA3" stroke="#C2456F" stroke-width="4" stroke-linejoin="round"/>
<path d="M36,42 H84" stroke="#FFFFFF" stroke-width="6"/><circle cx="40" cy="80" r="5" fill="#FFFFFF"/><circle cx="60" cy="92" r="5" fill="#FFFFFF"/><circle cx="80" cy="80" r="5" fill="#FFFFFF"/>`,
  ),
  o(
    'CH_chenille',
    130,
    70,
    `${shadow(130, 70)}${[
      [20, '#6CC04A'],
      [42, '#8FD36E'],
      [64, '#6CC04A'],
      [86, '#8FD36E'],
    ]
      .map(
        ([x, c]) =>
          `<circle cx="${x}" cy="44" r="16" fill="${c}" stroke="#2F6E22" stroke-width="4"/><path d="M${Number(x) - 4},58 v6 M${Number(x) + 4},58 v6" stroke="#2F6E22" stroke-width="4" stroke-linecap="round"/>`,
      )
      .join('')}
<circle cx="108" cy="32" r="20" fill="#FFD35C" stroke="#BF9200" stroke-width="4"/>
<path d="M100,14 q-4,-10 -10,-10 M114,14 q4,-10 10,-10" stroke="#5C3A1E" stroke-width="3" fill="none" stroke-linecap="round"/>
<circle cx="102" cy="30" r="3.5" fill="#2B2D42"/><circle cx="116" cy="30" r="3.5" fill="#2B2D42"/><path d="M102,40 q7,6 14,0" stroke="#2B2D42" stroke-width="3" fill="none" stroke-linecap="round"/>`,
  ),
  o(
    'CH_dessin2',
    90,
    80,
    drawing(
      '#FFFDF2',
      `<rect x="26" y="40" width="38" height="28" fill="#FF8FB1"/><path d="M20,42 L45,20 L70,42 Z" fill="#E8453C"/><rect x="40" y="52" width="10" height="16" fill="#8B5A2B"/>`,
    ),
  ),
  o(
    'CH_oiseau',
    80,
    70,
    `${shadow(80, 70)}<ellipse cx="38" cy="40" rx="28" ry="22" fill="#5BC0EB" stroke="#2A7FA8" stroke-width="4"/>
<path d="M18,36 Q30,22 44,38 Q30,48 18,36 Z" fill="#9FDBFF" stroke="#2A7FA8" stroke-width="3"/>
<circle cx="58" cy="28" r="14" fill="#5BC0EB" stroke="#2A7FA8" stroke-width="4"/><circle cx="61" cy="25" r="3.5" fill="#2B2D42"/>
<path d="M70,29 L79,33 L70,36 Z" fill="#FFB23F" stroke="#B26B27" stroke-width="2" stroke-linejoin="round"/>
<path d="M10,42 L2,34 L4,48 Z" fill="#5BC0EB" stroke="#2A7FA8" stroke-width="3" stroke-linejoin="round"/>
<path d="M32,60 v6 M44,60 v6" stroke="#FFB23F" stroke-width="4" stroke-linecap="round"/>`,
  ),
  // kitchen
  o(
    'CU_frigo',
    150,
    260,
    `${shadow(150, 260)}<rect x="8" y="8" width="134" height="240" rx="18" fill="#F6FBFF" stroke="#8FA3B3" stroke-width="4"/>
<path d="M8,92 H142" stroke="#8FA3B3" stroke-width="4"/><rect x="118" y="36" width="10" height="40" rx="5" fill="#8FA3B3"/><rect x="118" y="110" width="10" height="60" rx="5" fill="#8FA3B3"/>
<circle cx="40" cy="140" r="9" fill="#E8453C"/><rect x="56" y="150" width="20" height="14" rx="3" fill="#FFD35C"/><circle cx="36" cy="48" r="8" fill="#3F7FD9"/>`,
    // Open: both doors swung to their hinge on the left, the cold inside lit, its shelves full.
    `${shadow(150, 260)}<rect x="8" y="8" width="134" height="240" rx="18" fill="#F6FBFF" stroke="#8FA3B3" stroke-width="4"/>
<rect x="20" y="18" width="112" height="66" rx="8" fill="#DDEFFF" stroke="#B8C7D1" stroke-width="3"/><rect x="20" y="100" width="112" height="138" rx="8" fill="#E9F6FF" stroke="#B8C7D1" stroke-width="3"/>
<rect x="34" y="40" width="30" height="22" rx="4" fill="#FFFFFF" stroke="#8FA3B3" stroke-width="2"/><rect x="74" y="44" width="40" height="18" rx="4" fill="#9FDBFF" stroke="#3F7FD9" stroke-width="2"/>
<path d="M20,150 H132 M20,196 H132" stroke="#B8C7D1" stroke-width="4"/>
<rect x="34" y="110" width="18" height="38" rx="5" fill="#FFFFFF" stroke="#8FA3B3" stroke-width="3"/><rect x="36" y="104" width="14" height="8" rx="2" fill="#3F7FD9"/>
<circle cx="76" cy="138" r="10" fill="#E8453C" stroke="#8B1F18" stroke-width="3"/><path d="M96,148 l24,0 l-12,-20 z" fill="#FFD35C" stroke="#BF9200" stroke-width="3" stroke-linejoin="round"/>
<ellipse cx="60" cy="186" rx="18" ry="9" fill="#6CC04A" stroke="#2F6E22" stroke-width="3"/><rect x="88" y="172" width="30" height="22" rx="6" fill="#FF8FB1" stroke="#C2456F" stroke-width="3"/>
<path d="M10,12 L0,20 L0,86 L10,90 Z M10,96 L0,104 L0,240 L10,246 Z" fill="#F6FBFF" stroke="#8FA3B3" stroke-width="3" stroke-linejoin="round"/>`,
  ),
  o(
    'CU_poele',
    130,
    50,
    `<ellipse cx="44" cy="26" rx="40" ry="18" fill="#3A3F58" stroke="#1B1F2E" stroke-width="4"/><ellipse cx="44" cy="24" rx="30" ry="11" fill="#5C5C6E"/>
<ellipse cx="44" cy="24" rx="12" ry="6" fill="#FFFFFF"/><circle cx="44" cy="24" r="4.5" fill="#FFB23F"/>
<rect x="82" y="20" width="44" height="10" rx="5" fill="#8B5A2B" stroke="#5C3A1E" stroke-width="3"/>`,
  ),
  o(
    'CU_evier',
    200,
    170,
    `${shadow(200, 170)}<rect x="10" y="40" width="180" height="118" rx="12" fill="#F6FBFF" stroke="#8FA3B3" stroke-width="4"/>
<rect x="4" y="36" width="192" height="18" rx="8" fill="#B8C7D1" stroke="#8FA3B3" stroke-width="4"/><rect x="40" y="44" width="120" height="8" rx="4" fill="#5C8FB3"/>
<path d="M100,40 V14 Q100,6 112,6 H128 Q136,6 136,16" stroke="#8FA3B3" stroke-width="8" fill="none" stroke-linecap="round"/><circle cx="82" cy="30" r="7" fill="#E8453C"/><circle cx="118" cy="30" r="7" fill="#3F7FD9"/>
<rect x="24" y="66" width="70" height="80" rx="8" fill="#FFFFFF" stroke="#B8C7D1" stroke-width="3"/><rect x="106" y="66" width="70" height="80" rx="8" fill="#FFFFFF" stroke="#B8C7D1" stroke-width="3"/>
<circle cx="84" cy="106" r="4" fill="#8FA3B3"/><circle cx="116" cy="106" r="4" fill="#8FA3B3"/>`,
  ),
  o(
    'CU_savon',
    60,
    50,
    `${shadow(60, 50)}<rect x="6" y="16" width="48" height="26" rx="12" fill="#FF8FB1" stroke="#C2456F" stroke-width="4"/>
<circle cx="18" cy="10" r="6" fill="#E3F1FF" stroke="#8DB7E8" stroke-width="2"/><circle cx="32" cy="6" r="4" fill="#E3F1FF" stroke="#8DB7E8" stroke-width="2"/><circle cx="44" cy="11" r="5" fill="#E3F1FF" stroke="#8DB7E8" stroke-width="2"/>`,
  ),
  o(
    'CU_placard',
    190,
    150,
    cupboard(190, 150, '#8FD36E', '#4F8A3A', '#DDF3A6', 2),
    cupboardOpen(190, 150, '#8FD36E', '#4F8A3A', '#DDF3A6', dishes),
  ),
  o(
    'CU_banane',
    80,
    50,
    `${shadow(80, 50)}<path d="M8,18 Q36,52 72,14 Q74,28 64,36 Q36,56 10,28 Z" fill="#FFE066" stroke="#BF9200" stroke-width="4" stroke-linejoin="round"/>
<path d="M72,14 l4,-6" stroke="#5C3A1E" stroke-width="5" stroke-linecap="round"/>`,
  ),
  o(
    'CU_dessin',
    90,
    80,
    drawing(
      '#FFFDF2',
      `<circle cx="45" cy="46" r="18" fill="#E8453C"/><path d="M45,28 q2,-8 8,-10" stroke="#5C3A1E" stroke-width="4" fill="none"/><path d="M48,24 q10,-6 14,2 q-8,4 -14,-2 z" fill="#6CC04A"/>`,
    ),
  ),
  o(
    'CU_bocal',
    70,
    80,
    `${shadow(70, 80)}<rect x="16" y="6" width="38" height="12" rx="5" fill="#E8453C" stroke="#8B1F18" stroke-width="4"/>
<path d="M12,18 H58 Q64,18 64,28 V66 Q64,74 56,74 H14 Q6,74 6,66 V28 Q6,18 12,18 Z" fill="#E3F1FF" stroke="#8DB7E8" stroke-width="4" opacity="0.95"/>
${[
  [22, 44],
  [44, 40],
  [30, 60],
  [50, 60],
]
  .map(
    ([x, y]) =>
      `<circle cx="${x}" cy="${y}" r="9" fill="#F2A65A" stroke="#B26B27" stroke-width="2.5"/><circle cx="${x - 3}" cy="${y - 2}" r="1.8" fill="#5C3A1E"/><circle cx="${x + 3}" cy="${y + 2}" r="1.8" fill="#5C3A1E"/>`,
  )
  .join('')}`,
  ),
  // daycare
  o(
    'GA_arcEnCiel',
    120,
    80,
    `${shadow(120, 80)}${[
      [52, '#E8453C', '#8B1F18'],
      [40, '#FFB23F', '#B26B27'],
      [28, '#6CC04A', '#2F6E22'],
      [16, '#3F7FD9', '#1C3F8B'],
    ]
      .map(
        ([r, c, d]) =>
          `<path d="M${60 - Number(r)},70 A${r},${r} 0 0 1 ${60 + Number(r)},70 H${60 + Number(r) - 12} A${Number(r) - 12},${Number(r) - 12} 0 0 0 ${60 - Number(r) + 12},70 Z" fill="${c}" stroke="${d}" stroke-width="3" stroke-linejoin="round"/>`,
      )
      .join('')}`,
  ),
  o(
    'GA_chateau',
    140,
    130,
    `${shadow(140, 130)}<rect x="20" y="50" width="100" height="70" fill="#CFA1EE" stroke="#7A4FA0" stroke-width="4"/>
<rect x="8" y="30" width="32" height="90" fill="#B57EDC" stroke="#7A4FA0" stroke-width="4"/><rect x="100" y="30" width="32" height="90" fill="#B57EDC" stroke="#7A4FA0" stroke-width="4"/>
<path d="M4,32 L24,6 L44,32 Z M96,32 L116,6 L136,32 Z" fill="#E8453C" stroke="#8B1F18" stroke-width="4" stroke-linejoin="round"/>
<path d="M56,120 V90 Q70,74 84,90 V120 Z" fill="#8B5A2B" stroke="#5C3A1E" stroke-width="4"/>
${[24, 44, 64, 84, 104].map((x) => `<rect x="${x}" y="40" width="12" height="12" fill="#CFA1EE" stroke="#7A4FA0" stroke-width="3"/>`).join('')}
<rect x="58" y="62" width="24" height="14" rx="4" fill="#9FDBFF" stroke="#7A4FA0" stroke-width="3"/>`,
  ),
  o(
    'GA_voiture',
    110,
    70,
    `${shadow(110, 70)}<path d="M10,46 V34 Q10,26 20,26 H30 L42,10 H72 L86,26 H94 Q102,26 102,36 V46 Z" fill="#6CC04A" stroke="#2F6E22" stroke-width="4" stroke-linejoin="round"/>
<path d="M46,14 H58 V26 H38 Z M62,14 H70 L80,26 H62 Z" fill="#9FDBFF"/>
<circle cx="30" cy="52" r="11" fill="#2B2D42" stroke="#11121C" stroke-width="3"/><circle cx="30" cy="52" r="4" fill="#B8C7D1"/>
<circle cx="82" cy="52" r="11" fill="#2B2D42" stroke="#11121C" stroke-width="3"/><circle cx="82" cy="52" r="4" fill="#B8C7D1"/><circle cx="98" cy="34" r="4" fill="#FFE066"/>`,
  ),
  o(
    'GA_marionnette',
    80,
    110,
    `${shadow(80, 110)}<path d="M14,104 L20,52 H60 L66,104 Z" fill="#FF7A45" stroke="#B2431A" stroke-width="4" stroke-linejoin="round"/>
<path d="M20,60 L4,44 M60,60 L76,44" stroke="#B2431A" stroke-width="10" stroke-linecap="round"/><path d="M20,60 L4,44 M60,60 L76,44" stroke="#FF7A45" stroke-width="5" stroke-linecap="round"/>
<circle cx="40" cy="32" r="24" fill="#F8C9A4" stroke="#C98A5E" stroke-width="4"/><path d="M16,26 Q40,-4 64,26 Q52,14 40,16 Q28,14 16,26 Z" fill="#FFD35C" stroke="#BF9200" stroke-width="3"/>
<circle cx="32" cy="32" r="3.5" fill="#2B2D42"/><circle cx="48" cy="32" r="3.5" fill="#2B2D42"/><path d="M32,42 q8,8 16,0" stroke="#2B2D42" stroke-width="3" fill="none" stroke-linecap="round"/>
<circle cx="26" cy="40" r="4" fill="#FF8FB1" opacity="0.7"/><circle cx="54" cy="40" r="4" fill="#FF8FB1" opacity="0.7"/>`,
  ),
  o(
    'GA_tshirt',
    120,
    120,
    tee(
      '#9FDBFF',
      '#3F7FB0',
      `<path d="M60,52 l6,12 13,2 -10,9 3,13 -12,-7 -12,7 3,-13 -10,-9 13,-2 z" fill="#FFE066" stroke="#BF9200" stroke-width="2"/>`,
    ),
  ),
  o(
    'GA_chapeauFete',
    80,
    90,
    `<path d="M40,8 L72,82 Q40,92 8,82 Z" fill="#FF8FB1" stroke="#C2456F" stroke-width="4" stroke-linejoin="round"/>
<path d="M26,40 L52,34 M18,60 L62,52" stroke="#FFE066" stroke-width="6" stroke-linecap="round"/>
<circle cx="40" cy="8" r="8" fill="#FFE066" stroke="#BF9200" stroke-width="3"/><circle cx="36" cy="70" r="4" fill="#3F7FD9"/><circle cx="54" cy="66" r="4" fill="#6CC04A"/>`,
  ),
  o(
    'GA_dessin2',
    90,
    80,
    drawing(
      '#FFFDF2',
      `${[22, 45, 68].map((x, i) => `<path d="M${x},70 V46" stroke="#2F6E22" stroke-width="4"/><circle cx="${x}" cy="${40 - (i % 2) * 6}" r="9" fill="${['#E8453C', '#FFB23F', '#B57EDC'][i]}"/><circle cx="${x}" cy="${40 - (i % 2) * 6}" r="3.5" fill="#FFE066"/>`).join('')}`,
    ),
  ),
  o(
    'GA_ballons',
    90,
    140,
    `${[
      [28, 30, '#E8453C', '#8B1F18'],
      [62, 26, '#3F7FD9', '#1C3F8B'],
      [45, 52, '#FFD35C', '#BF9200'],
    ]
      .map(
        ([x, y, c, d]) =>
          `<path d="M${x},${Number(y) + 24} Q${Number(x) + 6},${Number(y) + 60} 45,128" stroke="#8FA3B3" stroke-width="2" fill="none"/><ellipse cx="${x}" cy="${y}" rx="20" ry="24" fill="${c}" stroke="${d}" stroke-width="4"/><path d="M${Number(x) - 4},${Number(y) + 23} l4,6 l4,-6 z" fill="${c}" stroke="${d}" stroke-width="2"/><ellipse cx="${Number(x) - 7}" cy="${Number(y) - 9}" rx="4" ry="7" fill="#FFFFFF" opacity="0.55"/>`,
      )
      .join('')}<circle cx="45" cy="130" r="5" fill="#FF8FB1" stroke="#C2456F" stroke-width="2"/>`,
  ),
];
