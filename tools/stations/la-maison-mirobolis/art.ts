/**
 * The dollhouse's pictures: room backgrounds, the town and its house icons, the lamp fronts and the
 * sprite-sheet objects. Writes the SVG sources under art/la-maison-mirobolis/ and their rasters (with
 * each object's description file) where the station reads them. Run: npx tsx tools/stations/la-maison-mirobolis/art.ts
 * (with --rooms: the room backgrounds alone, and the bare pictures mirrored past the room and the town).
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { OBJECT_ART, type ObjectArt } from './objects';

/**
 * The paths start from this script's own folder, three levels below the root, so the command may
 * be run from anywhere, but moving the script means changing the climb. ART receives the SVG
 * sources and GAME the rasters the station loads.
 */
const ROOT = join(import.meta.dirname, '../../..');
const ART = join(ROOT, 'art/la-maison-mirobolis');
const GAME = join(ROOT, 'games/la-maison-mirobolis');

/**
 * The viewBox equals the size, so one unit in a body is one pixel of the raster. The body is
 * inserted as it is, without escaping, so it must already be valid SVG.
 */
const svg = (w: number, h: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">\n${body}\n</svg>\n`;

/**
 * Missing parent folders are made first, so a new output folder needs no other preparation. An
 * existing file is replaced, which lets the script be run again over its own results.
 */
function write(path: string, text: string | Buffer): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
}

/**
 * System fonts are loaded for the word on the "Nouveau" badge. Its look therefore depends on the
 * fonts of the machine that draws it, while the other shapes here are plain paths and come out the
 * same.
 */
function png(source: string): Buffer {
  return Buffer.from(new Resvg(source, { font: { loadSystemFonts: true } }).render().asPng());
}

/** Backgrounds are photos-free flat pictures but big: kept as JPEG, as the page names them. */
function jpeg(source: string, out: string): void {
  // ffmpeg reads the picture from a file, so it is first written as a PNG beside the target. This
  // write also creates the target's folder, which ffmpeg would not do, so it must come before the
  // conversion.
  const tmp = `${out}.tmp.png`;
  write(tmp, png(source));
  // On ffmpeg's JPEG scale a lower -q:v means better quality and a larger file; 3 is near the top.
  // -y replaces the picture of an earlier run without asking. A missing or failing ffmpeg throws
  // and ends the whole run.
  execFileSync('ffmpeg', ['-y', '-loglevel', 'error', '-i', tmp, '-q:v', '3', out]);
  rmSync(tmp);
}

// ---- rooms -------------------------------------------------------------------------------------

const wallAndFloor = (wall: string, wallDark: string, floor: string, floorDark: string, stripes: string) => `
<rect width="1024" height="768" fill="${wall}"/>
${stripes}
<rect y="560" width="1024" height="208" fill="${floor}"/>
${Array.from({ length: 9 }, (_, i) => `<path d="M${i * 128 - 60},768 L${i * 128 + 40},560" stroke="${floorDark}" stroke-width="3" opacity="0.5"/>`).join('')}
<rect y="548" width="1024" height="16" rx="4" fill="${wallDark}"/>`;

/**
 * Room adds this shadow to the full picture and leaves it out of the bare one; otherwise the
 * mirrored copies would repeat it past the edges. It sits at y 690, well inside the floor, which
 * begins at 560.
 */
const FLOOR_SHADOW = `
<ellipse cx="512" cy="690" rx="330" ry="46" fill="#000" opacity="0.06"/>`;

/**
 * A room's picture, and the same room bare (its wall and floor, no window, shelf, lamp or frame):
 * past the room's edges the bare one is mirrored, so that nothing the room holds shows twice or
 * cut there, nor in the bands past the frame.
 */
const room = (walls: string, things: string): { full: string; bare: string } => ({
  full: svg(1024, 768, `${walls}${FLOOR_SHADOW}\n${things}`),
  bare: svg(1024, 768, walls),
});

/**
 * The position is the top left corner. The sun follows the window's size: for the bedroom's 230 ×
 * 190 at (400, 90) it is centred at (565.6, 147). The cloud has a fixed width and ends 136 pixels
 * from the left edge, so a narrower window would let it spill out. The bars are drawn last, to
 * pass in front of both.
 */
const windowAt = (x: number, y: number, w: number, h: number, sky: string, frame: string) => `
<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="14" fill="${sky}" stroke="${frame}" stroke-width="10"/>
<circle cx="${x + w * 0.72}" cy="${y + h * 0.3}" r="${h * 0.13}" fill="#FFE066"/>
<path d="M${x + 20},${y + h * 0.62} q30,-26 60,0 q30,-22 56,4 z" fill="#FFFFFF" opacity="0.9"/>
<path d="M${x + w / 2},${y} V${y + h} M${x},${y + h / 2} H${x + w}" stroke="${frame}" stroke-width="7"/>`;

// The bedroom, with the stands of the two lamps whose shades the overlay draws over the children:
// a small lamp on the wall shelf, a wall lamp over the blue bed.
const BEDROOM = room(
  wallAndFloor(
    '#FFE3EE',
    '#E9A6C3',
    '#D9A06B',
    '#B07A4A',
    Array.from({ length: 18 }, (_, i) => `<rect x="${i * 60}" width="24" height="548" fill="#FFD2E3"/>`).join(
      '',
    ),
  ),
  `${windowAt(400, 90, 230, 190, '#9FDBFF', '#FFFFFF')}
<rect x="330" y="60" width="370" height="14" rx="7" fill="#7A4FA0"/>
<ellipse cx="512" cy="650" rx="210" ry="60" fill="#8FD3C8" stroke="#5AA398" stroke-width="4"/>
<ellipse cx="512" cy="650" rx="150" ry="38" fill="#B6E7DF"/>
<g transform="translate(120 330)"><rect width="90" height="70" rx="8" fill="#FFF7D6" stroke="#C9B36A" stroke-width="4"/><path d="M12,55 l22,-28 l16,18 l12,-12 l20,22 z" fill="#6CC04A"/></g>
<rect x="201" y="250" width="8" height="16" fill="#8B5A2B"/><ellipse cx="205" cy="265" rx="16" ry="4" fill="#8B5A2B" stroke="#5C3A1E" stroke-width="2"/>
<rect x="971" y="392" width="8" height="30" fill="#8B5A2B"/><rect x="960" y="418" width="30" height="12" rx="5" fill="#8B5A2B" stroke="#5C3A1E" stroke-width="2"/>`,
);

/**
 * The wall tiles form a checkerboard: a tile is drawn where row plus column is odd and the wall
 * colour shows elsewhere. Nine rows of 28 from y 300 end at 552, and the skirting board, drawn
 * later from 548 to 564, hides that edge. The eighteen columns reach 1080, past the right side, so
 * no gap is left. The window is drawn by hand because at 98 pixels wide it is too narrow for
 * windowAt's cloud.
 */
const KITCHEN = room(
  wallAndFloor(
    '#E9F7E4',
    '#9CCB8C',
    '#F3E3C3',
    '#C9B38A',
    Array.from({ length: 9 }, (_, r) =>
      Array.from({ length: 18 }, (_, c) =>
        (r + c) % 2 ? `<rect x="${c * 60}" y="${300 + r * 28}" width="60" height="28" fill="#D6F0CE"/>` : '',
      ).join(''),
    ).join(''),
  ),
  `<rect x="205" y="60" width="98" height="250" rx="12" fill="#9FDBFF" stroke="#FFFFFF" stroke-width="9"/>
<circle cx="272" cy="110" r="17" fill="#FFE066"/>
<path d="M215,190 q18,-18 36,0 q18,-14 34,3 z" fill="#FFFFFF" opacity="0.9"/>
<path d="M254,60 V310 M205,185 H303" stroke="#FFFFFF" stroke-width="6"/>
<rect x="190" y="34" width="128" height="10" rx="5" fill="#C98B4E"/>
<rect x="560" y="330" width="430" height="220" rx="10" fill="#FFFFFF" stroke="#B8C7D1" stroke-width="5"/>
<rect x="560" y="318" width="430" height="26" rx="8" fill="#F2A65A" stroke="#B26B27" stroke-width="4"/>
${[0, 1, 2].map((i) => `<rect x="${580 + i * 140}" y="360" width="120" height="170" rx="10" fill="#F6FBFF" stroke="#B8C7D1" stroke-width="4"/><circle cx="${690 + i * 140 - 20}" cy="445" r="6" fill="#B8C7D1"/>`).join('')}
<rect x="600" y="90" width="360" height="150" rx="12" fill="#FFF1D6" stroke="#C9A86A" stroke-width="5"/>
<path d="M620,165 H940" stroke="#C9A86A" stroke-width="5"/>`,
);

// The daycare's window and its garland are the window object's own pictures.
const DAYCARE = room(
  wallAndFloor(
    '#E3F1FF',
    '#8DB7E8',
    '#9FD67F',
    '#6FAE52',
    Array.from(
      { length: 12 },
      (_, i) =>
        `<circle cx="${40 + i * 90}" cy="${60 + (i % 3) * 150}" r="22" fill="${['#FFD35C', '#FF8FB1', '#8FE3CF'][i % 3]}" opacity="0.55"/>`,
    ).join(''),
  ),
  `<rect x="720" y="330" width="250" height="30" rx="10" fill="#C8874A" stroke="#8B5A2B" stroke-width="4"/>
<circle cx="760" cy="300" r="16" fill="#8B5A2B"/><circle cx="930" cy="300" r="16" fill="#8B5A2B"/>
<path d="M745,360 V420 M945,360 V420" stroke="#8B5A2B" stroke-width="8"/>`,
);

// ---- town --------------------------------------------------------------------------------------

const house = (
  wall: string,
  wallDark: string,
  roof: string,
  roofDark: string,
  door: string,
  extra: string,
  badge = '',
) =>
  svg(
    260,
    260,
    `<ellipse cx="130" cy="248" rx="110" ry="10" fill="#000" opacity="0.15"/>
<rect x="40" y="110" width="180" height="136" rx="12" fill="${wall}" stroke="${wallDark}" stroke-width="4"/>
<path d="M18,120 L130,22 L242,120 Z" fill="${roof}" stroke="${roofDark}" stroke-width="5" stroke-linejoin="round"/>
<rect x="106" y="166" width="48" height="80" rx="22" fill="${door}" stroke="${wallDark}" stroke-width="4"/>
<circle cx="144" cy="208" r="4" fill="#FFE066"/>
<rect x="56" y="140" width="40" height="40" rx="8" fill="#9FDBFF" stroke="#FFFFFF" stroke-width="5"/>
<rect x="164" y="140" width="40" height="40" rx="8" fill="#9FDBFF" stroke="#FFFFFF" stroke-width="5"/>
${extra}${badge}`,
  );

/**
 * House puts the badge after everything else, so it lies over the roof. With its outline it
 * reaches from 178 to 250 across and from 4 to 76 down, just inside the 260 × 260 icon; a larger
 * circle or a stronger shift would be cut at the edge.
 */
const NEW_BADGE = `<g transform="translate(214 40) rotate(12)"><circle r="34" fill="#E8453C" stroke="#8B1F18" stroke-width="4"/><text y="8" text-anchor="middle" font-family="Nunito, Arial Rounded MT Bold, sans-serif" font-weight="900" font-size="15" fill="#FFFFFF">Nouveau</text></g>`;
/**
 * The star, like the pan and the ball below, is drawn in the icon's own coordinates around x 130,
 * the middle of the roof. A new sign must stay within the triangle, which narrows to its tip at y
 * 22.
 */
const STAR = `<path d="M130,52 l8,16 18,2 -13,12 4,18 -17,-9 -17,9 4,-18 -13,-12 18,-2 z" fill="#FFE066" stroke="#BF9200" stroke-width="3"/>`;
const PAN = `<circle cx="130" cy="78" r="16" fill="#FFFFFF" stroke="#B8C7D1" stroke-width="4"/><path d="M118,78 h24" stroke="#F2A65A" stroke-width="6" stroke-linecap="round"/>`;
const BALL = `<circle cx="130" cy="78" r="17" fill="#FF8FB1" stroke="#C2456F" stroke-width="4"/><path d="M114,74 q16,10 32,0" stroke="#FFFFFF" stroke-width="4" fill="none"/>`;

/**
 * Each key becomes a file name, and the town's data lists those same names as icon, iconPressed
 * and iconNew, so a rename has to be made in both places. The pressed versions keep the outlines
 * and use lighter fills; the versions with a badge repeat the plain colours. The bedroom has no
 * badge version, and its iconNew is null to match.
 */
const ICONS: Record<string, string> = {
  chambre_icon: house('#FFD2E3', '#C2456F', '#B57EDC', '#7A4FA0', '#FF6FA3', STAR),
  chambre_icon2: house('#FFE3EE', '#C2456F', '#CFA1EE', '#7A4FA0', '#FF8FB1', STAR),
  cuisine_icon: house('#DDF3A6', '#6FAE52', '#F2A65A', '#B26B27', '#6CC04A', PAN),
  cuisine_icon2: house('#E9F7E4', '#6FAE52', '#F7BE85', '#B26B27', '#8FD36E', PAN),
  cuisine_icon_new: house('#DDF3A6', '#6FAE52', '#F2A65A', '#B26B27', '#6CC04A', PAN, NEW_BADGE),
  garderie_icon: house('#D2E2FF', '#3F6FD8', '#FFD35C', '#BF9200', '#3F7FD9', BALL),
  garderie_icon2: house('#E3F1FF', '#3F6FD8', '#FFE08A', '#BF9200', '#5B8DEF', BALL),
  garderie_icon_new2: house('#D2E2FF', '#3F6FD8', '#FFD35C', '#BF9200', '#3F7FD9', BALL, NEW_BADGE),
};

/**
 * TOWN spells out the same sky and the same two hills in its own body. A change to a colour or a
 * curve must be made in both, or the hills and sky would no longer meet where the bare picture
 * continues the town past its edges.
 */
const TOWN_SKY_AND_HILLS = `<rect width="1024" height="768" fill="#9FDBFF"/>
<path d="M0,430 Q260,330 520,420 T1024,400 V768 H0 Z" fill="#8FD36E"/>
<path d="M0,520 Q300,450 560,520 T1024,500 V768 H0 Z" fill="#6CC04A"/>`;

// The town, and its sky and hills bare (no sun, cloud, tree or road) for past its edges.
const TOWN = svg(
  1024,
  768,
  `<rect width="1024" height="768" fill="#9FDBFF"/>
<circle cx="880" cy="110" r="60" fill="#FFE066"/>
<path d="M80,150 q40,-40 80,0 q40,-30 70,6 z M560,110 q40,-40 80,0 q40,-30 70,6 z" fill="#FFFFFF"/>
<path d="M0,430 Q260,330 520,420 T1024,400 V768 H0 Z" fill="#8FD36E"/>
<path d="M0,520 Q300,450 560,520 T1024,500 V768 H0 Z" fill="#6CC04A"/>
<path d="M480,768 Q470,640 520,560 Q560,500 512,470" stroke="#F3E3C3" stroke-width="60" fill="none" stroke-linecap="round"/>
${[
  [90, 470],
  [930, 460],
  [300, 610],
  [760, 640],
]
  .map(
    ([x, y]) =>
      `<g transform="translate(${x} ${y})"><rect x="-8" y="0" width="16" height="50" fill="#8B5A2B"/><circle cy="-10" r="40" fill="#4FA83A" stroke="#2F6E22" stroke-width="4"/></g>`,
  )
  .join('')}`,
);

// ---- overlay: the bedroom's lamp fronts, drawn over the characters ------------------------------

const lampFront = (w: number, h: number, shade: string, dark: string) =>
  svg(
    w,
    h,
    `<path d="M${w * 0.2},6 H${w * 0.8} L${w - 6},${h - 8} H6 Z" fill="${shade}" stroke="${dark}" stroke-width="4" stroke-linejoin="round" opacity="0.92"/>`,
  );

/**
 * The keys are the file names under assets/images. A shade is a trapezoid that scales with its
 * size: at 90 × 70 the top runs from 18 to 72 and the bottom from 6 to 84, leaving room for the
 * outline. CH_overlay is one opaque dark blue sheet of the whole stage, so any see-through effect
 * has to come from whoever draws it.
 */
const OVERLAY = {
  CH_lampeGaucheFront: lampFront(90, 70, '#FFE066', '#BF9200'),
  CH_lampeDroiteFront: lampFront(90, 70, '#FFB3CF', '#C2456F'),
  CH_lampeBasFront: lampFront(120, 80, '#B6E7DF', '#5AA398'),
  CH_overlay: svg(1024, 768, `<rect width="1024" height="768" fill="#1B1F4A"/>`),
};

// ---- objects -------------------------------------------------------------------------------------

function writeObject(art: ObjectArt): void {
  // The body holds the shapes alone, so it is wrapped at the object's own size. This is the shut
  // state of a thing with doors, and the whole picture of anything else.
  const source = svg(art.width, art.height, art.body);
  write(join(ART, 'objects', `${art.name}.svg`), source);
  // An object that names no folder goes to 'object'. The picture and its description must share
  // the folder, since the description refers to the picture by its bare file name.
  const folder = join(GAME, 'uploads/spritesheets', art.folder ?? 'object');
  // Things with doors: a strip of two frames, shut then open, side by side.
  const strip = art.open
    ? svg(art.width * 2, art.height, `${art.body}\n<g transform="translate(${art.width} 0)">${art.open}</g>`)
    : source;
  // The open state gets its own source file at single width; the two-frame strip exists as a
  // raster only.
  if (art.open) write(join(ART, 'objects', `${art.name}-open.svg`), svg(art.width, art.height, art.open));
  // For an object 100 wide with doors, the PNG is 200 wide: frame 0 covers 0 to 100 and frame 1
  // covers 100 to 200. Nothing clips the states against each other, so a shape that passes its own
  // width would show up in the neighbouring frame.
  write(join(folder, `${art.name}.png`), png(strip));
  // A sprite-sheet description: one picture, its frames, the registration point at the base.
  const description = {
    images: [`${art.name}.png`],
    frames: {
      width: art.width,
      height: art.height,
      count: art.open ? 2 : 1,
      regX: art.width / 2,
      regY: art.height,
    },
    animations: art.open ? { idle: [0], open: [1] } : { idle: [0] },
  };
  // The frame size, count and names must agree with the strip just written: idle is frame 0, and
  // open is frame 1 where there is one. The registration point is the middle of the bottom edge,
  // so an object of 120 × 80 has (60, 80) and its base stands on the position it is given.
  write(join(folder, `${art.name}.json`), `${JSON.stringify(description, null, 2)}\n`);
}

const TOWN_BARE = svg(1024, 768, TOWN_SKY_AND_HILLS);

function main(): void {
  // These keys name the files of each room, the bare picture taking the same name with _nu added.
  const rooms = { tl_bg_chambre: BEDROOM, tl_bg_cuisine: KITCHEN, tl_bg_garderie: DAYCARE };
  for (const [name, { full, bare }] of Object.entries(rooms)) {
    write(join(ART, 'background', `${name}.svg`), full);
    jpeg(full, join(GAME, 'uploads/house/background', `${name}.jpg`));
    write(join(ART, 'background', `${name}_nu.svg`), bare);
    jpeg(bare, join(GAME, 'uploads/house/background', `${name}_nu.jpg`));
  }
  // The bare town is drawn before the test for --rooms because it belongs with the other bare
  // pictures, which that shorter run must also refresh.
  write(join(ART, 'town', 'town_nu.svg'), TOWN_BARE);
  jpeg(TOWN_BARE, join(GAME, 'uploads/house/town', 'town_bg_nu.jpg'));
  // Whatever stands above is drawn in both modes. Below come the full town, the icons, the lamp
  // fronts and the objects, so a new step has to be placed on the right side of this line.
  if (process.argv.includes('--rooms')) return;
  write(join(ART, 'town', 'town.svg'), TOWN);
  jpeg(TOWN, join(GAME, 'uploads/house/town', 'town_bg.jpg'));
  for (const [name, source] of Object.entries(ICONS)) {
    write(join(ART, 'town', `${name}.svg`), source);
    // The icons stay PNG because the space around the house must be transparent over the town,
    // which JPEG cannot hold.
    write(join(GAME, 'uploads/house/town', `${name}.png`), png(source));
  }
  for (const [name, source] of Object.entries(OVERLAY)) {
    write(join(ART, 'overlay', `${name}.svg`), source);
    write(join(GAME, 'assets/images', `${name}.png`), png(source));
  }
  // Each object is written in turn, and an error in one stops the run with the earlier ones
  // already replaced.
  for (const art of OBJECT_ART) writeObject(art);
  // Objects and icons are counted from their lists, but the number of rooms is written out and has
  // to be changed by hand when a room is added.
  console.log(`${OBJECT_ART.length} objects, ${Object.keys(ICONS).length} icons, 3 rooms written`);
}

// The work starts as soon as the module is loaded, so importing anything from here would redraw
// the pictures.
main();
