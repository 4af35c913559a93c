/*
 * Builds the list of pictures for the objects of the bedroom, the kitchen and the daycare, as
 * strings of SVG shapes with a name and a size. Shapes that come back in several colours are made
 * by small helpers, one-off shapes are written in place, and `o` wraps either into a record. The
 * list ends with the entries of objects-more.ts, so an importer of OBJECT_ART gets both sets, and
 * the type is exported again beside it. Everything is computed at load time and nothing is written
 * to disk. Imports run one way: objects-more.ts taking helpers from here would create a cycle.
 */
import type { ObjectArt } from './object-art';
import { MORE_OBJECT_ART } from './objects-more';

export type { ObjectArt } from './object-art';

/**
 * The optional fifth argument is the folder, unlike the `o` of objects-more.ts, where it is the
 * open picture. The two poufs pass 'ui'; the other entries made here leave the key out, which
 * stands for the default named in ObjectArt. An entry with a second picture therefore spreads the
 * result of `o` and adds `open` itself, as CH_commode and CU_four do.
 */
const o = (name: string, width: number, height: number, body: string, folder?: string): ObjectArt => ({
  name,
  width,
  height,
  body,
  ...(folder ? { folder } : {}),
});

/**
 * Same formula as in objects-more.ts; keep the two equal, or the shadows of the two sets will
 * differ. For a 300 by 190 bed it gives a centre at 150,185 and a half-width of 126, so it runs
 * from x 24 to 276 and touches the bottom edge at y 190. It goes first in a body, so that the
 * object is painted over it.
 */
const shadow = (w: number, h: number) =>
  `<ellipse cx="${w / 2}" cy="${h - 5}" rx="${w * 0.42}" ry="5" fill="#000" opacity="0.15"/>`;

/**
 * Heights are counted from the bottom, so both end boards finish at h - 10 although the left one
 * starts at y 20 and the right one at y 60. At 300 by 190 the pillow covers x 40 to 110 and the
 * blanket x 100 to 250. The blanket comes later in the markup, so it lies over the pillow's last
 * 10 units. Its width is w - 150, so a bed has to be wider than that.
 */
const bed = (w: number, h: number, wood: string, woodDark: string, blanket: string, blanketDark: string) =>
  `${shadow(w, h)}<rect x="8" y="20" width="34" height="${h - 30}" rx="12" fill="${wood}" stroke="${woodDark}" stroke-width="4"/>
<rect x="${w - 42}" y="60" width="34" height="${h - 70}" rx="12" fill="${wood}" stroke="${woodDark}" stroke-width="4"/>
<rect x="20" y="${h - 70}" width="${w - 40}" height="48" rx="10" fill="${wood}" stroke="${woodDark}" stroke-width="4"/>
<rect x="40" y="${h - 96}" width="70" height="34" rx="14" fill="#FFFFFF" stroke="#C9C9D6" stroke-width="3"/>
<rect x="100" y="${h - 100}" width="${w - 150}" height="44" rx="14" fill="${blanket}" stroke="${blanketDark}" stroke-width="4"/>`;

/**
 * Fixed for a 100 by 64 box: the brim reaches down to y 62 and half its 4-unit outline adds 2,
 * which fills the height exactly. The crown is painted after the brim and stops at y 52, the
 * brim's middle line, so the front half of the brim stays visible below it. The band comes last,
 * across the crown from y 38 to 48.
 */
const hat = (crown: string, dark: string, band: string) =>
  `<ellipse cx="50" cy="52" rx="46" ry="10" fill="${crown}" stroke="${dark}" stroke-width="4"/>
<path d="M22,52 Q20,12 50,10 Q80,12 78,52 Z" fill="${crown}" stroke="${dark}" stroke-width="4"/>
<rect x="22" y="38" width="56" height="10" fill="${band}"/>`;

/**
 * One outline in a 120 by 120 box serves CH_manteau, CH_pyjama, CU_tablier and GA_echarpe, so a
 * change here alters all four. It mirrors around x 60 (30 with 90, 8 with 112), and both sides
 * have to move together. The second path has the neckline's two ends but a lower control point, 30
 * instead of 24, which opens a collar band 3 units deep at the middle.
 */
const garment = (main: string, dark: string, accent: string) =>
  `<path d="M30,8 L48,16 Q60,24 72,16 L90,8 L112,34 L96,48 L90,40 L90,112 L30,112 L30,40 L24,48 L8,34 Z" fill="${main}" stroke="${dark}" stroke-width="4" stroke-linejoin="round"/>
<path d="M48,16 Q60,30 72,16" stroke="${dark}" stroke-width="3" fill="none"/>
<circle cx="60" cy="56" r="5" fill="${accent}"/><circle cx="60" cy="78" r="5" fill="${accent}"/>`;

/**
 * The box is fixed at 90 by 170, so another size means changing the shadow call, the shapes and
 * the three entries that use it. The base is painted after the post and hides its foot: the post
 * ends at y 148 and the base begins at y 147. The bead likewise covers the end of the pull cord.
 * The arguments colour the shade; the wood and the cord stay the same on each lamp.
 */
const lamp = (shade: string, dark: string) =>
  `${shadow(90, 170)}<path d="M24,8 H66 L84,62 H6 Z" fill="${shade}" stroke="${dark}" stroke-width="4" stroke-linejoin="round"/>
<rect x="41" y="62" width="8" height="86" fill="#8B5A2B"/><ellipse cx="45" cy="156" rx="30" ry="9" fill="#8B5A2B" stroke="#5C3A1E" stroke-width="3"/>
<path d="M70,62 V96" stroke="#BF9200" stroke-width="2"/><circle cx="70" cy="98" r="4" fill="#BF9200"/>`;

/**
 * Drawn for a 110 by 90 box. The aerial comes before the case so that the case, whose top is at y
 * 20, covers its foot. `dark` serves as outline and as the centre of the round speaker, so it has
 * to stand out both from `main` and from the cream parts, whose colour is fixed.
 */
const radio = (main: string, dark: string) =>
  `${shadow(110, 90)}<path d="M24,20 L80,4" stroke="#5C5C6E" stroke-width="4" stroke-linecap="round"/>
<rect x="6" y="20" width="98" height="62" rx="14" fill="${main}" stroke="${dark}" stroke-width="4"/>
<circle cx="36" cy="51" r="18" fill="#FFF7D6" stroke="${dark}" stroke-width="3"/>
<circle cx="36" cy="51" r="6" fill="${dark}"/><rect x="64" y="34" width="30" height="12" rx="4" fill="#FFF7D6"/>
<circle cx="72" cy="62" r="5" fill="#FFF7D6"/><circle cx="88" cy="62" r="5" fill="#FFF7D6"/>`;

/**
 * Same sheet and pin as the helper in objects-more.ts, which does not export its own. `picture` is
 * placed in the 90 by 80 box, not relative to the paper, so it has to stay within x 4 to 86 and y
 * 10 to 76 by itself. In CH_dessin the hills run from x 14 to 78 and end at y 68, inside that
 * space.
 */
const drawing = (paper: string, picture: string) =>
  `<rect x="4" y="10" width="82" height="66" rx="6" fill="${paper}" stroke="#C9B36A" stroke-width="4"/>
<circle cx="45" cy="8" r="5" fill="#E8453C"/>${picture}`;

/**
 * An `open` picture is a complete second drawing, not a layer over the first, so the parts that do
 * not move are repeated with the same numbers; a change to one has to be made in the other, or the
 * object would jump between frames. In CH_commode the lower drawer stays put while the top one's
 * front goes from y 26 to 44 and its knob from 49 to 64. CU_four repeats its four knobs at x 40,
 * 70, 100 and 130. The spread at the end does not check for names already used above.
 */
export const OBJECT_ART: readonly ObjectArt[] = [
  // bedroom
  o('CH_litLustine', 300, 190, bed(300, 190, '#F29BC0', '#B8567F', '#FF6FA3', '#C2456F')),
  o('CH_litGribol', 300, 190, bed(300, 190, '#7FB3E8', '#3F6FB0', '#4CC3B5', '#297A70')),
  o('CH_chapeau', 100, 64, hat('#E8453C', '#8B1F18', '#FFD35C')),
  o(
    'CH_bonnet',
    100,
    70,
    `<path d="M14,62 Q10,12 50,10 Q90,12 86,62 Z" fill="#3F7FD9" stroke="#1C3F8B" stroke-width="4"/><rect x="10" y="52" width="80" height="14" rx="7" fill="#FFFFFF" stroke="#B8C7D1" stroke-width="3"/><circle cx="50" cy="10" r="10" fill="#FFFFFF" stroke="#B8C7D1" stroke-width="3"/>`,
  ),
  o('CH_manteau', 120, 120, garment('#E8453C', '#8B1F18', '#FFD35C')),
  o('CH_pyjama', 120, 120, garment('#8FD3C8', '#3F8F84', '#FFFFFF')),
  o(
    'CH_ballon',
    70,
    76,
    `${shadow(70, 76)}<circle cx="35" cy="36" r="30" fill="#FF8FB1" stroke="#C2456F" stroke-width="4"/><path d="M8,30 q27,18 54,0 M35,6 q-14,30 0,60" stroke="#FFFFFF" stroke-width="5" fill="none"/>`,
  ),
  o(
    'CH_ours',
    80,
    96,
    `${shadow(80, 96)}<circle cx="18" cy="16" r="12" fill="#C8874A" stroke="#8B5A2B" stroke-width="4"/><circle cx="62" cy="16" r="12" fill="#C8874A" stroke="#8B5A2B" stroke-width="4"/><ellipse cx="40" cy="68" rx="28" ry="24" fill="#C8874A" stroke="#8B5A2B" stroke-width="4"/><circle cx="40" cy="34" r="24" fill="#C8874A" stroke="#8B5A2B" stroke-width="4"/><ellipse cx="40" cy="42" rx="10" ry="8" fill="#F3D2A8"/><circle cx="31" cy="30" r="3.5" fill="#2B2D42"/><circle cx="49" cy="30" r="3.5" fill="#2B2D42"/><circle cx="40" cy="39" r="3.5" fill="#2B2D42"/>`,
  ),
  o('CH_lampe', 90, 170, lamp('#FFE066', '#BF9200')),
  o('CH_radio', 110, 90, radio('#FF8FB1', '#C2456F')),
  o(
    'CH_dessin',
    90,
    80,
    drawing(
      '#FFFDF2',
      `<circle cx="30" cy="38" r="12" fill="#FFD35C"/><path d="M14,68 l20,-18 14,12 12,-10 18,16 z" fill="#6CC04A"/>`,
    ),
  ),
  {
    ...o(
      'CH_commode',
      220,
      150,
      `${shadow(220, 150)}<rect x="10" y="10" width="200" height="130" rx="12" fill="#CFA1EE" stroke="#7A4FA0" stroke-width="4"/><rect x="24" y="26" width="172" height="46" rx="8" fill="#E2C4F5" stroke="#7A4FA0" stroke-width="3"/><rect x="24" y="82" width="172" height="46" rx="8" fill="#E2C4F5" stroke="#7A4FA0" stroke-width="3"/><circle cx="110" cy="49" r="6" fill="#7A4FA0"/><circle cx="110" cy="105" r="6" fill="#7A4FA0"/>`,
    ),
    // The top drawer pulled out towards the room, the folded clothes inside showing above its front.
    open: `${shadow(220, 150)}<rect x="10" y="10" width="200" height="130" rx="12" fill="#CFA1EE" stroke="#7A4FA0" stroke-width="4"/><rect x="24" y="26" width="172" height="46" rx="8" fill="#7A4FA0" opacity="0.6"/><rect x="24" y="82" width="172" height="46" rx="8" fill="#E2C4F5" stroke="#7A4FA0" stroke-width="3"/><circle cx="110" cy="105" r="6" fill="#7A4FA0"/>
<rect x="34" y="28" width="44" height="20" rx="6" fill="#FF8FB1" stroke="#C2456F" stroke-width="3"/><rect x="86" y="24" width="48" height="24" rx="6" fill="#9FDBFF" stroke="#3F7FD9" stroke-width="3"/><rect x="142" y="28" width="42" height="20" rx="6" fill="#FFE066" stroke="#BF9200" stroke-width="3"/>
<rect x="14" y="44" width="192" height="40" rx="8" fill="#E2C4F5" stroke="#7A4FA0" stroke-width="3"/><circle cx="110" cy="64" r="6" fill="#7A4FA0"/>`,
  },
  o(
    'CH_pouffGrand',
    150,
    96,
    `${shadow(150, 96)}<ellipse cx="75" cy="62" rx="68" ry="28" fill="#FFB23F" stroke="#B26B27" stroke-width="4"/><ellipse cx="75" cy="40" rx="68" ry="26" fill="#FFD35C" stroke="#B26B27" stroke-width="4"/>`,
    'ui',
  ),
  o(
    'CH_pouffPetit',
    110,
    76,
    `${shadow(110, 76)}<ellipse cx="55" cy="50" rx="48" ry="20" fill="#5B8DEF" stroke="#1C3F8B" stroke-width="4"/><ellipse cx="55" cy="32" rx="48" ry="20" fill="#8FB4FF" stroke="#1C3F8B" stroke-width="4"/>`,
    'ui',
  ),
  // kitchen
  o(
    'CU_table',
    300,
    150,
    `${shadow(300, 150)}<rect x="6" y="10" width="288" height="28" rx="10" fill="#F2A65A" stroke="#B26B27" stroke-width="4"/><rect x="30" y="38" width="20" height="104" rx="6" fill="#C8874A" stroke="#8B5A2B" stroke-width="4"/><rect x="250" y="38" width="20" height="104" rx="6" fill="#C8874A" stroke="#8B5A2B" stroke-width="4"/><path d="M6,24 H294" stroke="#FFFFFF" stroke-width="3" stroke-dasharray="12 12" opacity="0.6"/>`,
  ),
  o(
    'CU_chaise',
    110,
    170,
    `${shadow(110, 170)}<rect x="14" y="6" width="18" height="156" rx="6" fill="#E2543E" stroke="#8B1F18" stroke-width="4"/><rect x="78" y="86" width="18" height="76" rx="6" fill="#E2543E" stroke="#8B1F18" stroke-width="4"/><rect x="10" y="80" width="92" height="20" rx="8" fill="#FF8A70" stroke="#8B1F18" stroke-width="4"/><rect x="14" y="20" width="18" height="40" fill="#FF8A70"/>`,
  ),
  {
    ...o(
      'CU_four',
      170,
      170,
      `${shadow(170, 170)}<rect x="8" y="8" width="154" height="154" rx="14" fill="#F6FBFF" stroke="#8FA3B3" stroke-width="4"/><rect x="24" y="56" width="122" height="90" rx="10" fill="#3A3F58" stroke="#8FA3B3" stroke-width="4"/><rect x="40" y="70" width="90" height="60" rx="8" fill="#FFB23F" opacity="0.55"/>${[40, 70, 100, 130].map((x) => `<circle cx="${x}" cy="32" r="9" fill="#E2543E" stroke="#8B1F18" stroke-width="3"/>`).join('')}`,
    ),
    // Open: the door folded down, the lit oven inside with a cake on its rack.
    open: `${shadow(170, 170)}<rect x="8" y="8" width="154" height="154" rx="14" fill="#F6FBFF" stroke="#8FA3B3" stroke-width="4"/><rect x="24" y="56" width="122" height="78" rx="8" fill="#FFB23F" stroke="#8FA3B3" stroke-width="4"/><rect x="28" y="60" width="114" height="70" rx="6" fill="#FFD35C" opacity="0.7"/>
<path d="M32,118 H138" stroke="#8FA3B3" stroke-width="4"/><path d="M60,116 V100 Q85,86 110,100 V116 Z" fill="#C98A5E" stroke="#8B5A2B" stroke-width="3"/><path d="M60,100 Q85,88 110,100" stroke="#FF8FB1" stroke-width="5" fill="none"/>
${[40, 70, 100, 130].map((x) => `<circle cx="${x}" cy="32" r="9" fill="#E2543E" stroke="#8B1F18" stroke-width="3"/>`).join('')}
<path d="M20,134 H150 L162,160 H8 Z" fill="#3A3F58" stroke="#8FA3B3" stroke-width="4" stroke-linejoin="round"/><rect x="60" y="146" width="50" height="6" rx="3" fill="#8FA3B3"/>`,
  },
  o(
    'CU_pomme',
    56,
    64,
    `${shadow(56, 64)}<path d="M28,18 C8,8 0,30 6,44 C12,58 22,60 28,56 C34,60 44,58 50,44 C56,30 48,8 28,18 Z" fill="#E8453C" stroke="#8B1F18" stroke-width="4"/><path d="M28,18 q0,-10 6,-14" stroke="#5C3A1E" stroke-width="4" fill="none"/><path d="M32,10 q10,-8 16,0 q-8,6 -16,0 z" fill="#6CC04A"/>`,
  ),
  o(
    'CU_gateau',
    110,
    90,
    `${shadow(110, 90)}<rect x="10" y="38" width="90" height="44" rx="10" fill="#F7BE85" stroke="#B26B27" stroke-width="4"/><path d="M10,46 q12,14 22,0 q12,14 22,0 q12,14 22,0 q12,14 24,0 V38 H10 Z" fill="#FF8FB1" stroke="#C2456F" stroke-width="3"/><rect x="51" y="10" width="8" height="28" rx="3" fill="#5B8DEF"/><path d="M55,2 q6,6 0,10 q-6,-4 0,-10 z" fill="#FFB23F"/>`,
  ),
  o(
    'CU_toque',
    100,
    90,
    `<rect x="22" y="56" width="56" height="28" rx="6" fill="#FFFFFF" stroke="#B8C7D1" stroke-width="4"/><path d="M22,60 C0,58 4,22 26,28 C26,4 74,4 74,28 C96,22 100,58 78,60 Z" fill="#FFFFFF" stroke="#B8C7D1" stroke-width="4"/>`,
  ),
  o('CU_tablier', 120, 120, garment('#9FDBFF', '#3F7FB0', '#FFFFFF')),
  o('CU_radio', 110, 90, radio('#6CC04A', '#2F6E22')),
  o('CU_lampe', 90, 170, lamp('#FFB3CF', '#C2456F')),
  o(
    'CU_tasse',
    60,
    56,
    `${shadow(60, 56)}<path d="M8,12 H44 V40 Q44,50 26,50 Q8,50 8,40 Z" fill="#5B8DEF" stroke="#1C3F8B" stroke-width="4"/><path d="M44,18 q14,0 12,12 q-2,10 -12,8" stroke="#1C3F8B" stroke-width="4" fill="none"/>`,
  ),
  // daycare
  o('GA_radio', 110, 90, radio('#FFB23F', '#B26B27')),
  o(
    'GA_cube',
    64,
    64,
    `<rect x="4" y="4" width="56" height="56" rx="8" fill="#FFD35C" stroke="#BF9200" stroke-width="4"/><text x="32" y="46" text-anchor="middle" font-family="Nunito, Arial Rounded MT Bold, sans-serif" font-weight="900" font-size="34" fill="#E8453C">A</text>`,
  ),
  o(
    'GA_cube2',
    64,
    64,
    `<rect x="4" y="4" width="56" height="56" rx="8" fill="#8FE3CF" stroke="#3F8F84" stroke-width="4"/><text x="32" y="46" text-anchor="middle" font-family="Nunito, Arial Rounded MT Bold, sans-serif" font-weight="900" font-size="34" fill="#3F7FD9">B</text>`,
  ),
  o(
    'GA_train',
    120,
    80,
    `${shadow(120, 80)}<rect x="8" y="28" width="70" height="36" rx="8" fill="#E8453C" stroke="#8B1F18" stroke-width="4"/><rect x="60" y="8" width="44" height="56" rx="8" fill="#3F7FD9" stroke="#1C3F8B" stroke-width="4"/><rect x="68" y="16" width="28" height="20" rx="4" fill="#9FDBFF"/><circle cx="28" cy="66" r="10" fill="#2B2D42"/><circle cx="84" cy="66" r="10" fill="#2B2D42"/>`,
  ),
  o(
    'GA_toupie',
    80,
    90,
    `${shadow(80, 90)}<path d="M40,80 L8,40 Q40,14 72,40 Z" fill="#FF7A45" stroke="#B2431A" stroke-width="4" stroke-linejoin="round"/><path d="M14,44 Q40,30 66,44" stroke="#FFE066" stroke-width="6" fill="none"/><rect x="36" y="8" width="8" height="22" rx="3" fill="#8B5A2B"/>`,
  ),
  o(
    'GA_couronne',
    100,
    64,
    `<path d="M8,58 L12,14 L32,36 L50,8 L68,36 L88,14 L92,58 Z" fill="#FFD35C" stroke="#BF9200" stroke-width="4" stroke-linejoin="round"/><circle cx="50" cy="44" r="7" fill="#E8453C"/><circle cx="26" cy="48" r="5" fill="#3F7FD9"/><circle cx="74" cy="48" r="5" fill="#6CC04A"/>`,
  ),
  o(
    'GA_doudou',
    80,
    90,
    `${shadow(80, 90)}<ellipse cx="40" cy="60" rx="30" ry="24" fill="#B6E7DF" stroke="#5AA398" stroke-width="4"/><ellipse cx="22" cy="18" rx="9" ry="18" fill="#B6E7DF" stroke="#5AA398" stroke-width="4"/><ellipse cx="58" cy="18" rx="9" ry="18" fill="#B6E7DF" stroke="#5AA398" stroke-width="4"/><circle cx="40" cy="40" r="20" fill="#B6E7DF" stroke="#5AA398" stroke-width="4"/><circle cx="33" cy="37" r="3" fill="#2B2D42"/><circle cx="47" cy="37" r="3" fill="#2B2D42"/><path d="M35,46 q5,4 10,0" stroke="#2B2D42" stroke-width="2.5" fill="none"/>`,
  ),
  o('GA_lampe', 90, 170, lamp('#8FE3CF', '#3F8F84')),
  o('GA_lit', 300, 190, bed(300, 190, '#FFD35C', '#BF9200', '#FFB23F', '#B26B27')),
  o(
    'GA_dessin',
    90,
    80,
    drawing(
      '#FFFDF2',
      `<path d="M16,60 q30,-50 58,0" stroke="#E8453C" stroke-width="6" fill="none"/><path d="M22,60 q24,-38 46,0" stroke="#FFD35C" stroke-width="6" fill="none"/><path d="M28,60 q18,-26 34,0" stroke="#3F7FD9" stroke-width="6" fill="none"/>`,
    ),
  ),
  o('GA_echarpe', 120, 120, garment('#B57EDC', '#7A4FA0', '#FFD35C')),
  ...MORE_OBJECT_ART,
];
