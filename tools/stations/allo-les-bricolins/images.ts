/**
 * Every picture of the call station, from the characters' shared designs and the drawings of this
 * folder: the choice buttons, the call and video backgrounds, the callers' pictures, the phone, the
 * buttons, the drawer's arrows, edges, icons and thumbnails, the camera's stand-in and the 55 topic
 * pictures. Run: npx tsx tools/stations/allo-les-bricolins/images.ts
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { ROOT } from '../../pages';
import { CALLS, CHARACTERS, type CharacterKey, picturePath } from './calls';
import { picto } from './pictos';
import { pair, trio, type Figure } from './rig';
import { colour, outlineOf, r, rasterise, shadow, starPath, svg } from './svg';
import { CALLER_COLOURS, world } from './worlds';

const STATION = 'games/allo-les-bricolins';
/**
 * Fill and outline attributes for a shape, with the outline colour derived from the fill so that
 * recolouring a shape needs one change. The width is in drawing units, so it shrinks or grows with
 * any scale around the shape.
 */
const O = (fill: string, width = 5): string =>
  `fill="${fill}" stroke="${outlineOf(fill)}" stroke-width="${width}" stroke-linejoin="round" stroke-linecap="round"`;

const RED = colour('stations', 'allo-les-bricolins');
const GREEN = colour('toys', 'green');
const WHITE = colour('ui', 'white');
const CREAM = colour('ui', 'cream');
const INK = colour('ui', 'ink');

/** A figure's view drawn in a box of the picture. */
function figureIn(figure: Figure, x: number, y: number, w: number, h: number, view = figure.view): string {
  // The view is in the figure's own units and the box in the picture's. The nested svg fits one
  // into the other without stretching, centred across and resting on the bottom edge. Tiralou's
  // 260 by 270 view in the choice button's 200 by 196 box scales by 196/270, about 0.73, so it is
  // about 189 wide with some 5.6 units spare on either side. Whatever falls outside the box is cut
  // off.
  const [vx, vy, vw, vh] = view;
  return `<svg x="${r(x)}" y="${r(y)}" width="${r(w)}" height="${r(h)}" viewBox="${vx} ${vy} ${vw} ${vh}" preserveAspectRatio="xMidYMax meet" overflow="hidden">${figure.inner}</svg>`;
}

const SMILE = { mouth: 0, blink: false };

/** The caller's head and shoulders, as it shows in its round picture. */
function portrait(key: CharacterKey): { figure: Figure; view: Figure['view'] } {
  // Each view is a crop in that figure's own units, so the numbers cannot be compared between
  // callers or copied from one to another. callerPicture and choiceButton both use the result, so
  // a changed pose or crop shows in both pictures.
  switch (key) {
    case 'tiralou':
      return { figure: trio('tiralou', 'hello', 0, { mouth: 0.6, blink: false }), view: [-10, -4, 260, 270] };
    case 'grenoulin':
      return {
        figure: trio('grenoulin', 'talk', 0, { mouth: 0.6, blink: false }),
        view: [-20, 14, 400, 390],
      };
    case 'bobinel':
      return { figure: trio('bobinel', 'talk', 0, { mouth: 0, blink: false }), view: [-15, -4, 330, 320] };
    case 'lustine-gribol':
      return {
        figure: pair({ ...SMILE, arm: 'rest', time: 0 }, { ...SMILE, arm: 'rest', time: 0 }),
        view: [0, 30, 320, 250],
      };
  }
}

/** The round picture of a caller in the ringing and before-call screens. */
function callerPicture(key: CharacterKey): string {
  const { main, light } = CALLER_COLOURS[key];
  const { figure, view } = portrait(key);
  // The layers depend on their order. The figure and the pale dots are clipped to radius 196, and
  // the ring drawn last covers radii 193 to 203, which hides the cut edge. The disc of radius 204
  // leaves 6 units free around it in the 420 square. The figure's markup lies in this same
  // document, so an id in it must not be "round".
  return svg(
    420,
    420,
    [
      `<defs><clipPath id="round"><circle cx="210" cy="210" r="196"/></clipPath></defs>`,
      `<circle cx="210" cy="210" r="204" fill="${main}"/>`,
      `<g clip-path="url(#round)"><rect width="420" height="420" fill="${light}"/>`,
      [60, 130, 330, 370]
        .map(
          (x, i) =>
            `<circle cx="${x}" cy="${[90, 340, 70, 300][i]}" r="${[30, 20, 24, 34][i]}" fill="${WHITE}" opacity="0.6"/>`,
        )
        .join(''),
      figureIn(figure, 10, 40, 400, 390, view),
      `</g>`,
      `<circle cx="210" cy="210" r="198" fill="none" stroke="${outlineOf(main)}" stroke-width="10"/>`,
    ].join(''),
  );
}

/** A choice button: the caller on a card of its colour. */
function choiceButton(key: CharacterKey): string {
  const { main, light } = CALLER_COLOURS[key];
  const { figure, view } = portrait(key);
  // The dark card sits under the coloured one and ends at y = 274 against 266, which shows as a
  // thick lower edge. The phone disc spans y = 214 to 262 and so overlaps the picture, which ends
  // at 218; it is drawn after the clipped figure to lie on top of it.
  return svg(
    240,
    280,
    [
      `<rect x="6" y="10" width="228" height="264" rx="36" fill="${outlineOf(main)}"/>`,
      `<rect x="6" y="4" width="228" height="262" rx="36" ${O(main, 6)}/>`,
      `<rect x="20" y="18" width="200" height="200" rx="26" fill="${light}"/>`,
      `<defs><clipPath id="card"><rect x="20" y="18" width="200" height="200" rx="26"/></clipPath></defs>`,
      `<g clip-path="url(#card)">${figureIn(figure, 20, 24, 200, 196, view)}</g>`,
      // The phone on the card: this button calls.
      `<circle cx="120" cy="238" r="24" ${O(WHITE, 4)}/>`,
      `<g transform="translate(120 238) scale(0.36)">${handset(RED)}</g>`,
    ].join(''),
  );
}

/** A handset centred on (0, 0), about 100 wide. */
function handset(fill: string): string {
  // Drawing around the origin lets callers scale and turn the handset about its own middle before
  // moving it into place. Its outline of 5 scales too: 1.8 on the choice button at 0.36, and 4.5
  // on the round buttons at 0.9.
  return `<path d="M-50 -8 Q-54 -34 -30 -38 L-18 -40 Q-10 -40 -10 -32 V-18 Q-10 -10 -18 -10 H-24 Q-20 6 -8 18 Q4 28 18 30 V24 Q18 16 26 16 H40 Q48 16 48 24 V36 Q46 58 22 54 Q-10 48 -30 24 Q-48 4 -50 -8 Z" ${O(fill, 5)}/>`;
}

function roundButton(fill: string, turn: number): string {
  // The transform works from right to left: the handset is scaled, turned by turn degrees
  // clockwise about its centre, then moved to the middle of the button. Moving it first would
  // swing it around the corner of the picture. The dark disc lies 8 units lower than the coloured
  // one, with the same radius, and shows as the button's thickness.
  return svg(
    160,
    160,
    `<circle cx="80" cy="86" r="72" fill="${outlineOf(fill)}"/><circle cx="80" cy="78" r="72" ${O(fill, 6)}/><ellipse cx="58" cy="46" rx="22" ry="12" fill="${WHITE}" opacity="0.35"/><g transform="translate(80 80) rotate(${turn}) scale(0.9)">${handset(WHITE)}</g>`,
  );
}

/** The ringing phone, in two halves: the handset on its rest (tapped to answer) and the base. */
function phoneTop(): string {
  // The body runs on to y = 186 in a picture 170 high, so its lower outline falls outside and is
  // cut away. Its sides are at x = 40 and 280 there, the same as at the top of phoneBottom; a
  // change to one half has to be matched in the other.
  const body = RED;
  return svg(
    320,
    170,
    [
      `<path d="M40 150 Q40 110 80 110 H240 Q280 110 280 150 V186 H40 Z" ${O(body, 6)}/>`,
      `<path d="M20 96 Q10 40 70 34 H250 Q310 40 300 96 Q296 120 266 118 L240 116 Q222 114 224 96 V84 H96 V96 Q98 114 80 116 L54 118 Q24 120 20 96 Z" ${O(GREEN, 6)}/>`,
      `<ellipse cx="120" cy="52" rx="40" ry="8" fill="${WHITE}" opacity="0.4"/>`,
      `<g transform="translate(160 60) scale(0.42)">${handset(WHITE)}</g>`,
    ].join(''),
  );
}

function phoneBottom(): string {
  const body = RED;
  // Two rows of three keys, with the column from i % 3 and the row from i / 3 rounded down. For i
  // = 4 that is column 1, row 1: x = 116 + 44 = 160, y = 30 + 40 = 70. The colour goes by column
  // too, so this key is blue like the one above it.
  const keys = Array.from({ length: 6 }, (_, i) => {
    const x = 116 + (i % 3) * 44;
    const y = 30 + Math.floor(i / 3) * 40;
    return `<rect x="${x}" y="${y}" width="32" height="28" rx="8" ${O([colour('toys', 'yellow'), colour('toys', 'blue'), GREEN][i % 3], 4)}/>`;
  }).join('');
  return svg(
    320,
    150,
    [
      // The top edge lies above the picture: the two halves meet without a seam.
      `<path d="M40 -16 H280 L300 120 Q302 140 280 140 H40 Q18 140 20 120 Z" ${O(body, 6)}/>`,
      keys,
      shadow(160, 144, 120),
    ].join(''),
  );
}

/** The drawer's tab: a rounded tab with an arrow up (closed) or down (open). */
function panelArrow(down: boolean): string {
  // The flag tells where the arrow points, not what the drawer does next: true is the picture for
  // the open drawer. The tab's path ends at y = 72, the bottom of the picture, so it sits flush on
  // whatever lies below.
  const arrow = down ? 'M32 28 L52 46 L72 28' : 'M32 46 L52 28 L72 46';
  return svg(
    104,
    72,
    `<path d="M4 72 V22 Q4 4 22 4 H82 Q100 4 100 22 V72 Z" ${O(RED, 5)}/><path d="${arrow}" fill="none" stroke="${WHITE}" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

function edgeGradient(left: boolean): string {
  // For the left edge the cream is solid at the left and fades out to the right, and the right
  // edge mirrors that. Both stops keep the same colour and only the opacity changes, so the fade
  // does not shift in hue.
  const [from, to] = left ? ['1', '0'] : ['0', '1'];
  return svg(
    60,
    220,
    `<defs><linearGradient id="edge" x1="0" x2="1"><stop offset="0" stop-color="${CREAM}" stop-opacity="${from}"/><stop offset="1" stop-color="${CREAM}" stop-opacity="${to}"/></linearGradient></defs><rect width="60" height="220" fill="url(#edge)"/>`,
  );
}

function iconAllo(): string {
  return svg(
    96,
    96,
    `<circle cx="48" cy="48" r="44" ${O(RED, 5)}/><g transform="translate(48 50) scale(0.5)">${handset(WHITE)}</g>`,
  );
}

/** The mark of the call played last: a star badge. */
function iconLastPlayed(): string {
  const gold = colour('toys', 'gold');
  return svg(
    80,
    80,
    `<circle cx="40" cy="40" r="36" ${O(RED, 5)}/><path d="${starPath(40, 42, 24, 11)}" ${O(gold, 3)}/>`,
  );
}

function thumbnail(body: string, background: string): string {
  // The background goes first, since later shapes cover earlier ones. Bodies are drawn in the same
  // 200 by 140 units, and anything beyond them is cut off.
  return svg(200, 140, `<rect width="200" height="140" fill="${background}"/>${body}`);
}

function thumbnailParty(): string {
  // Each entry mixes numbers and a colour, so its elements are typed string | number, hence the
  // casts below. A string starts 22 under the balloon's centre, at the bottom of its ellipse: for
  // the balloon at (34, 44) it runs from y = 66 to the lower edge at 140.
  const balloons = [
    [34, 44, colour('toys', 'blue')],
    [166, 40, colour('toys', 'green')],
    [150, 70, colour('toys', 'pink')],
  ]
    .map(
      ([x, y, fill]) =>
        `<path d="M${x} ${(y as number) + 22} Q${(x as number) - 6} ${(y as number) + 50} ${(x as number) + 4} 140" fill="none" stroke="${INK}" stroke-width="2"/><ellipse cx="${x}" cy="${y}" rx="18" ry="22" ${O(fill as string, 4)}/>`,
    )
    .join('');
  // The balloons come first so that the cake covers the pink one where they overlap. The candles
  // start at y = 52 and are 26 high, so they end at 78, exactly the top of the cake; moving the
  // cake means moving them as well.
  return thumbnail(
    [
      balloons,
      `<rect x="56" y="78" width="88" height="46" rx="10" ${O(colour('toys', 'pink'))}/><path d="M56 92 Q67 102 78 92 Q89 102 100 92 Q111 102 122 92 Q133 102 144 92" fill="none" stroke="${WHITE}" stroke-width="6"/>`,
      [78, 100, 122]
        .map(
          (x) =>
            `<rect x="${x - 4}" y="52" width="8" height="26" rx="3" ${O(colour('toys', 'yellow'), 3)}/><path d="M${x} 50 q-7 -10 0 -18 q7 8 0 18 Z" ${O(colour('toys', 'orange'), 3)}/>`,
        )
        .join(''),
    ].join(''),
    colour('tiralou', 'belly'),
  );
}

function thumbnailVoiceMail(): string {
  return thumbnail(
    [
      `<rect x="38" y="34" width="124" height="80" rx="12" ${O(WHITE)}/><path d="M40 38 L100 84 L160 38" fill="none" stroke="${outlineOf(WHITE)}" stroke-width="5" stroke-linejoin="round"/>`,
      `<circle cx="156" cy="40" r="22" ${O(RED, 4)}/><path d="M146 40 l8 8 l12 -14" fill="none" stroke="${WHITE}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
      `<g transform="translate(62 104) scale(0.42)">${handset(GREEN)}</g>`,
    ].join(''),
    colour('nature', 'skyLight'),
  );
}

/** The grown-ups' item: a grown-up's hand holding a child's, behind a padlock. */
function thumbnailParent(): string {
  const skin = colour('skin', 'fair');
  // The curved line is the joined arms: it runs from (92, 92), the right side of the big figure,
  // to (110, 94), the left side of the small one. Shifting either figure needs new end points.
  return thumbnail(
    [
      `<circle cx="70" cy="40" r="20" ${O(skin, 4)}/><rect x="48" y="62" width="44" height="64" rx="18" ${O(colour('toys', 'violet'), 4)}/>`,
      `<circle cx="126" cy="64" r="15" ${O(skin, 4)}/><rect x="110" y="82" width="32" height="44" rx="14" ${O(colour('toys', 'orange'), 4)}/>`,
      `<path d="M92 92 Q102 100 110 94" fill="none" stroke="${outlineOf(skin)}" stroke-width="8" stroke-linecap="round"/>`,
      `<rect x="146" y="24" width="40" height="34" rx="8" ${O(colour('toys', 'gold'), 4)}/><path d="M154 26 V18 Q154 6 166 6 Q178 6 178 18 V26" fill="none" stroke="${outlineOf(colour('toys', 'gold'))}" stroke-width="6"/>`,
    ].join(''),
    colour('bobinel', 'belly'),
  );
}

/** What the camera frame shows when there is no camera: a friendly child's face. */
function peoplePlaceholder(): string {
  const skin = colour('skin', 'medium');
  const hair = colour('hair', 'brown');
  // The hair comes after the head because its lower curve forms the hairline over the forehead,
  // and the eyes, mouth and cheeks come last so that nothing hides them.
  return svg(
    200,
    200,
    [
      `<rect width="200" height="200" fill="${colour('nature', 'skyLight')}"/>`,
      `<path d="M30 200 Q30 140 100 140 Q170 140 170 200 Z" ${O(colour('toys', 'blue'), 5)}/>`,
      `<circle cx="100" cy="92" r="52" ${O(skin, 5)}/>`,
      `<path d="M48 88 Q50 34 100 34 Q150 34 152 88 Q130 62 100 66 Q70 62 48 88 Z" ${O(hair, 5)}/>`,
      `<circle cx="82" cy="96" r="6" fill="${INK}"/><circle cx="118" cy="96" r="6" fill="${INK}"/>`,
      `<path d="M84 116 Q100 130 116 116" fill="none" stroke="${INK}" stroke-width="5" stroke-linecap="round"/>`,
      `<ellipse cx="70" cy="112" rx="9" ry="6" fill="${colour('skin', 'cheek')}" opacity="0.7"/><ellipse cx="130" cy="112" rx="9" ry="6" fill="${colour('skin', 'cheek')}" opacity="0.7"/>`,
    ].join(''),
  );
}

/** The call screen's background: the caller's colour with soft lights. */
function videoBackground(key: CharacterKey): string {
  const { main, light } = CALLER_COLOURS[key];
  // The lights look scattered but follow from i by remainders, so a new run draws them in the same
  // places. For i = 4: x = 1556 - 1366 = 190, y = 844 - 768 = 76 and radius 40 + 8 = 48. The
  // remainders keep the centres inside the picture and the radii between 40 and 109.
  const lights = Array.from({ length: 16 }, (_, i) => {
    const x = (i * 389) % 1366;
    const y = (i * 211) % 768;
    return `<circle cx="${x}" cy="${y}" r="${40 + ((i * 37) % 70)}" fill="${light}" opacity="0.18"/>`;
  }).join('');
  return svg(
    1366,
    768,
    // Flat colours only: the picture stays small.
    `<rect width="1366" height="768" fill="${main}"/><rect y="640" width="1366" height="128" fill="${outlineOf(main)}" opacity="0.35"/>${lights}`,
  );
}

function callBackground(key: CharacterKey, things = true): string {
  return svg(1366, 768, world(key, 1366, 768, { things }));
}

// ---- writing them --------------------------------------------------------------------------------

function write(path: string, data: string | Buffer): void {
  // Paths are relative to the station's folder. Missing folders are created and an existing file
  // is replaced. Text and bytes are both accepted, as the icons are written as SVG source and the
  // other pictures as rasterised data.
  const out = join(ROOT, STATION, path);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, data);
}

const png = (path: string, picture: string, width?: number): void => write(path, rasterise(picture, width));

/** A JPEG through ffmpeg: the call backgrounds are big and have no transparency. */
function jpeg(path: string, picture: string): void {
  // A fresh folder per call keeps the intermediate PNG out of the station and apart from other
  // runs at the same time.
  const work = mkdtempSync(join(tmpdir(), 'tl-allo-'));
  try {
    const source = join(work, 'picture.png');
    writeFileSync(source, rasterise(picture));
    const out = join(ROOT, STATION, path);
    mkdirSync(dirname(out), { recursive: true });
    // Called without a shell, so the paths need no quoting. "-y" lets it replace an existing
    // picture instead of stopping to ask, a lower "-q:v" means better quality and a bigger file,
    // and "-map_metadata -1" leaves out the source's metadata. A missing ffmpeg or a failing exit
    // throws and ends the whole run.
    execFileSync('ffmpeg', [
      '-y',
      '-loglevel',
      'error',
      '-i',
      source,
      '-q:v',
      '4',
      '-map_metadata',
      '-1',
      out,
    ]);
  } finally {
    // Runs after a failure as well, so the temporary folder does not stay behind when ffmpeg
    // throws.
    rmSync(work, { recursive: true, force: true });
  }
}

export const PICTO_DISCS: Record<CharacterKey, string> = {
  tiralou: CALLER_COLOURS.tiralou.light,
  grenoulin: CALLER_COLOURS.grenoulin.light,
  bobinel: CALLER_COLOURS.bobinel.light,
  'lustine-gribol': CALLER_COLOURS['lustine-gribol'].light,
};

/**
 * Writes the whole set in sequence, with nothing to skip pictures that are already up to date. An
 * error stops it there, so files written earlier stay new while the later ones keep their old
 * content. Each caller gets five files; the two call backgrounds differ in the things flag, which
 * is false for the one ending in "-nu".
 */
export function makeImages(): void {
  for (const { key } of CHARACTERS) {
    png(`assets/images/btn-choix-${key}.png`, choiceButton(key));
    png(`assets/images/call-${key}-picture.png`, callerPicture(key));
    png(`assets/images/bg-${key}-video.png`, videoBackground(key));
    jpeg(`assets/images/bg-call-allo-${key}.jpg`, callBackground(key));
    jpeg(`assets/images/bg-call-allo-${key}-nu.jpg`, callBackground(key, false));
  }
  png('assets/images/phone-top.png', phoneTop());
  png('assets/images/phone-bottom.png', phoneBottom());
  // The phone buttons and the drawer's tab are in the page as it starts: as PNGs (twice their size)
  // they cost the page no document of its own, as SVG pictures do.
  png('assets/images/btn-phone.png', roundButton(GREEN, 0), 320);
  // The same handset as on the answer button, turned by 135 degrees to show hanging up; the colour
  // and the turn are the only differences between the two.
  png('assets/images/btn-phone-hangup.png', roundButton(RED, 135), 320);
  png('assets/images/btn-arrow-panel.png', panelArrow(false), 208);
  png('assets/images/btn-arrow-down-panel.png', panelArrow(true), 208);
  png('assets/images/gradient-left.png', edgeGradient(true));
  png('assets/images/gradient-right.png', edgeGradient(false));
  // Written as SVG source, without passing through rasterise, so the extension has to stay .svg.
  write('assets/images/icon-allo.svg', iconAllo());
  write('assets/images/icon-last-played.svg', iconLastPlayed());
  png('assets/images/thumbnail-fete.png', thumbnailParty());
  png('assets/images/thumbnail-messagerie.png', thumbnailVoiceMail());
  png('assets/images/thumbnail-parent.png', thumbnailParent());
  png('assets/images/people-placeholder.png', peoplePlaceholder());
  // One picture per call, on the light colour of its caller. The path comes from picturePath, the
  // same function data.ts uses, which keeps the file and the record pointing to one name.
  for (const call of CALLS) png(picturePath(call.topic), picto(call.topic, PICTO_DISCS[call.character]));
}

// Importing this module, for PICTO_DISCS for instance, draws nothing; the pictures are made only
// when it is the script being run.
if (import.meta.url === `file://${process.argv[1]}`) makeImages();
