/**
 * The rigs' part pictures. Lustine's and Gribol's come from their shared designs: each outfit is the
 * design's part recoloured, mirrored parts are the design's drawn mirrored, faces and sleeping heads
 * are composed from the design's head, face and closed eyes. Zibou and Fifrelle are designed here
 * once, at the sizes their rigs bind. Writes art/la-maison-mirobolis/rigs/lustine/*.svg and art/characters/zibou/*.svg.
 * Run: npx tsx tools/stations/la-maison-mirobolis/rig-art.ts
 */
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Resolved from this script's own folder, three levels up, so the run doesn't depend on the
 * working directory.
 */
const ROOT = join(import.meta.dirname, '../../..');
/**
 * This folder and Gribol's are only read. The other three are written, and a run replaces pictures
 * of the same name there.
 */
const LUSTINE = join(ROOT, 'art/characters/lustine');
const GRIBOL = join(ROOT, 'art/characters/gribol');
const OUT = join(ROOT, 'art/la-maison-mirobolis/rigs/lustine');
const ZIBOU = join(ROOT, 'art/characters/zibou');
const FIFRELLE = join(ROOT, 'art/characters/fifrelle');

const read = (folder: string, name: string) => readFileSync(join(folder, `${name}.svg`), 'utf8');
/**
 * Needs `width` directly followed by `height`, one space between, both plain numbers without
 * units. The first such pair in the text counts, normally the root tag's. An SVG with the
 * attributes in another order gives no match, and reading the result then throws.
 */
const size = (svg: string) => {
  const m = /width="([\d.]+)" height="([\d.]+)"/.exec(svg)!;
  return { w: Number(m[1]), h: Number(m[2]) };
};
/**
 * Drops everything up to the end of the opening svg tag, and the closing tag, so that a picture
 * can be put inside another one's `wrap`. Line breaks in between survive, which `happy`, `sad` and
 * `sleepingHead` depend on.
 */
const inner = (svg: string) => svg.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
/**
 * The view box equals the size, so one drawing unit is one pixel. The attribute order here is the
 * one `size` looks for, which lets finished pictures be measured, mirrored or turned again.
 */
const wrap = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">\n${body}\n</svg>\n`;
/**
 * Maps each x to width minus x and keeps the canvas size. On a 19 wide hand, a thumb centred at
 * 3.6 lands at 15.4.
 */
const mirror = (svg: string) => {
  const { w, h } = size(svg);
  return wrap(w, h, `<g transform="translate(${w} 0) scale(-1 1)">${inner(svg)}</g>`);
};
/**
 * Replaces all colours in a single pass, so a new colour that is also a key isn't replaced a
 * second time. Keys must be upper case with six digits. Colours without an entry stay as written.
 */
const recolour = (svg: string, map: Record<string, string>) =>
  svg.replace(/#[0-9A-Fa-f]{6}/g, (c) => map[c.toUpperCase()] ?? c);
/**
 * Turns clockwise for positive degrees, about the centre. The canvas doesn't grow, so whatever
 * turns past its edge is cut off.
 */
const turn = (svg: string, degrees: number) => {
  const { w, h } = size(svg);
  return wrap(w, h, `<g transform="rotate(${degrees} ${w / 2} ${h / 2})">${inner(svg)}</g>`);
};

/**
 * Creates the folder on first use and overwrites an existing picture. It never deletes, so a
 * picture that is renamed leaves its old file behind.
 */
function save(folder: string, name: string, svg: string): void {
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, `${name}.svg`), svg);
}

// ---- Lustine's rig (Lustine and Gribol) ---------------------------------------------------------

const SKIN = '#F8C9A4';
/**
 * This and `SKIN` are the exact colours looked for in Lustine's limbs and hands. If the design
 * changes its skin tones, these must follow, or sleeves, leg colours and mittens silently stay
 * skin coloured.
 */
const SKIN_LINE = '#C98A5E';
/**
 * The design's own top colours. The order is tied to `Outfit.top`: the colour at each position is
 * replaced by the outfit's colour at the same position.
 */
const TOP = ['#FFE066', '#D6AB00', '#FFD73B'];
/**
 * Fill first, then outline, as in `Outfit.shoes`.
 */
const SHOES = ['#7A4FD1', '#452489'];

/** Per outfit: the top's colours, what bare arms and legs become, the shoes. */
interface Outfit {
  /**
   * Endings added to the part names to form the file names. They are kept per body part because
   * outfits can share a picture: the second and third entries both use `_hivercopy` for the feet.
   */
  suffix: { arm: string; leg: string; foot: string; body: string };
  top: [string, string, string];
  /**
   * Fill and outline that replace the skin on both arm parts. With null the forearms stay bare,
   * and so do the upper arms, except for the last outfit.
   */
  sleeves: [string, string] | null;
  /**
   * Fill and outline for thighs and lower legs, or null for bare legs.
   */
  legs: [string, string] | null;
  shoes: [string, string];
}

/**
 * Positions matter, because `lustineParts` numbers the seated pictures from them and treats index
 * 2 and index 5 specially. Add new outfits at the end, or adjust those checks. The first entry
 * repeats the design's own colours, so its recoloured top and shoes come out unchanged.
 */
const OUTFITS: Outfit[] = [
  {
    suffix: { arm: '_1', leg: '_1', foot: '_1', body: '_1' },
    top: ['#FFE066', '#D6AB00', '#FFD73B'],
    sleeves: null,
    legs: null,
    shoes: ['#7A4FD1', '#452489'],
  },
  {
    suffix: { arm: '_manteaucopy', leg: '_hivercopy', foot: '_hivercopy', body: '_manteaucopy' },
    top: ['#E8453C', '#8B1F18', '#D23A31'],
    sleeves: ['#E8453C', '#8B1F18'],
    legs: ['#3F6FD8', '#1C3F8B'],
    shoes: ['#8B5A2B', '#5C3A1E'],
  },
  {
    suffix: { arm: '_pyjama', leg: '_pyjama', foot: '_hivercopy', body: '_pyjama' },
    top: ['#8FD3C8', '#3F8F84', '#7CC7BB'],
    sleeves: ['#8FD3C8', '#3F8F84'],
    legs: ['#8FD3C8', '#3F8F84'],
    shoes: ['#8B5A2B', '#5C3A1E'],
  },
  {
    suffix: { arm: '_hivercopy4', leg: '_hivercopy4', foot: '_hivercopy4', body: '_hivercopy4' },
    top: ['#B57EDC', '#7A4FA0', '#A46CCB'],
    sleeves: ['#B57EDC', '#7A4FA0'],
    legs: ['#5C3A1E', '#2E1D0F'],
    shoes: ['#E8453C', '#8B1F18'],
  },
  {
    suffix: { arm: '_pyjamacopy3', leg: '_pyjamacopy3', foot: 'copy3', body: '_pyjamacopy3' },
    top: ['#9FDBFF', '#3F7FB0', '#8BCBF0'],
    sleeves: ['#9FDBFF', '#3F7FB0'],
    legs: ['#9FDBFF', '#3F7FB0'],
    shoes: ['#FFFFFF', '#B8C7D1'],
  },
  {
    suffix: { arm: '', leg: '', foot: '', body: '' },
    top: ['#4CC3B5', '#297A70', '#3CB3A5'],
    sleeves: null,
    legs: ['#3F6FD8', '#1C3F8B'],
    shoes: ['#E2543E', '#8B1F18'],
  },
];

/**
 * Pairs colours by position: for the second outfit `#FFE066` becomes `#E8453C`, `#D6AB00` becomes
 * `#8B1F18` and `#FFD73B` becomes `#D23A31`.
 */
const topMap = (o: Outfit) => Object.fromEntries(TOP.map((c, i) => [c, o.top[i]]));
/**
 * Null gives an empty map, and `recolour` then returns the part as it was, with bare skin.
 */
const skinMap = (pair: [string, string] | null): Record<string, string> =>
  pair ? { [SKIN]: pair[0], [SKIN_LINE]: pair[1] } : {};
const shoeMap = (o: Outfit) => ({ [SHOES[0]]: o.shoes[0], [SHOES[1]]: o.shoes[1] });

/**
 * Reads each limb once, then makes a coloured copy per outfit. Hair, hands, heads, faces and
 * bedding follow outside the loop, since they don't vary by outfit entry.
 */
function lustineParts(): void {
  // The keys are the start of the output names, and the loop builds them from a side, DR or GH.
  // The right thigh and right foot are mirrored from the left ones. The other limbs have a drawing
  // for each side.
  const base = {
    BrasTop_DR: read(LUSTINE, 'upper-arm-right'),
    BrasTop_GH: read(LUSTINE, 'upper-arm-left'),
    AvantBras_DR: read(LUSTINE, 'forearm-right'),
    AvantBras_GH: read(LUSTINE, 'forearm-left'),
    JambeTop_GH: read(LUSTINE, 'thigh-left'),
    JambeTop_DR: mirror(read(LUSTINE, 'thigh-left')),
    JambeBas_GH: read(LUSTINE, 'leg-left'),
    JambeBas_DR: read(LUSTINE, 'leg-right'),
    Pied_GH: read(LUSTINE, 'foot-left'),
    Pied_DR: mirror(read(LUSTINE, 'foot-left')),
  };
  const body = read(LUSTINE, 'body');
  OUTFITS.forEach((o, i) => {
    save(OUT, `body${o.suffix.body}`, recolour(body, topMap(o)));
    for (const side of ['DR', 'GH']) {
      // The last outfit has no sleeves but still gets its top's colours here, while its forearm
      // below stays skin coloured: a short sleeve. The first outfit also has null sleeves but
      // keeps the whole arm bare.
      save(
        OUT,
        `BrasTop_${side}${o.suffix.arm}`,
        recolour(
          base[`BrasTop_${side}` as 'BrasTop_DR'],
          skinMap(o.sleeves ?? (i === 5 ? [o.top[0], o.top[1]] : null)),
        ),
      );
      save(
        OUT,
        `AvantBras_${side}${o.suffix.arm}`,
        recolour(base[`AvantBras_${side}` as 'AvantBras_DR'], skinMap(o.sleeves)),
      );
      save(
        OUT,
        `JambeTop_${side}${o.suffix.leg}`,
        recolour(base[`JambeTop_${side}` as 'JambeTop_DR'], skinMap(o.legs)),
      );
      // With coloured legs, the white and light grey of the lower leg are replaced too, so the leg
      // is one colour down to the foot. With bare legs they keep the design's colours.
      save(
        OUT,
        `JambeBas_${side}${o.suffix.leg}`,
        recolour(base[`JambeBas_${side}` as 'JambeBas_DR'], {
          ...skinMap(o.legs),
          ...(o.legs ? { '#FFFFFF': o.legs[0], '#C9C2CC': o.legs[1] } : {}),
        }),
      );
      // The third outfit is skipped because its foot name is the one the second outfit has just
      // written, with the same shoe colours. Changing the third entry's shoes would therefore show
      // only in its seated picture.
      if (i !== 2)
        save(OUT, `Pied_${side}${o.suffix.foot}`, recolour(base[`Pied_${side}` as 'Pied_DR'], shoeMap(o)));
    }
    // Index 0 gives `C01_jambes` and index 5 gives `C06_jambes`.
    save(OUT, `C0${i + 1}_jambes`, seatedLegs(o));
  });
  save(OUT, 'jupe', read(LUSTINE, 'skirt'));
  save(OUT, 'Cou', read(LUSTINE, 'neck'));
  save(OUT, 'CheveuxBack', read(LUSTINE, 'back-hair'));
  // The same hair with its two yellows turned to red and dark red.
  save(
    OUT,
    'CheveuxBackcopy2',
    recolour(read(LUSTINE, 'back-hair'), { '#FFD23F': '#E8453C', '#BF9200': '#8B1F18' }),
  );
  const handDR = read(LUSTINE, 'hand-right');
  // Mirrored once and kept, as the left mitten, the turned left hand and the hands on the blanket
  // are all made from it.
  const handGH = mirror(handDR);
  // A mitten is the bare hand with its skin fill and outline replaced, so its shape follows any
  // change to the hand.
  const mitten = (hand: string, colour: [string, string]) =>
    recolour(hand, { [SKIN]: colour[0], [SKIN_LINE]: colour[1] });
  save(OUT, 'Main_DR', handDR);
  save(OUT, 'Main_GH', handGH);
  save(OUT, 'mitaine_DR_hivercopy', mitten(handDR, ['#FFD35C', '#BF9200']));
  save(OUT, 'mitaine_GH_hivercopy', mitten(handGH, ['#FFD35C', '#BF9200']));
  save(OUT, 'mitaine_DR_hivercopy2', turn(mitten(handDR, ['#FFD35C', '#BF9200']), 2));
  // The right hand turns 40 degrees clockwise and the left one 36 anticlockwise, each inside its
  // unchanged canvas.
  save(OUT, 'Main_DR_assiscopy3', turn(handDR, 40));
  save(OUT, 'Main_GH_assiscopy3', turn(handGH, -36));
  save(OUT, 'foulard_hivercopy', scarf('#FFD35C', '#BF9200'));
  save(OUT, 'foulard_hivercopy4', scarf('#6CC04A', '#2F6E22'));
  // Heads: the designs' own, then with a woolly hat (winter) or ear muffs (second winter).
  const lHead = read(LUSTINE, 'head');
  const gHead = read(GRIBOL, 'head');
  save(OUT, 'tete', lHead);
  save(OUT, 'tetecopy2', withHat(lHead, '#E8453C', '#8B1F18'));
  // Despite the name this is Lustine's head. Gribol's versions are the three that end in `_2`.
  save(OUT, 'tetecopy2_Gribol', withMuffs(lHead, '#B57EDC', '#7A4FA0'));
  save(OUT, 'tete_2', gHead);
  save(OUT, 'tetecopy2_2', withHat(gHead, '#3F7FD9', '#1C3F8B'));
  save(OUT, 'tetecopy2_Gribol_2', withMuffs(gHead, '#6CC04A', '#2F6E22'));
  // Faces: idle as designed, happy with smiling eyes, sad with a frown and a tear.
  const lFace = read(LUSTINE, 'face');
  const gFace = read(GRIBOL, 'face');
  save(OUT, 'Face_01', lFace);
  save(OUT, 'Face_03', happy(lFace));
  save(OUT, 'Face_02', sad(lFace));
  // Gribol's faces take Lustine's names with a 2 added, so `Face_01` becomes `Face_012`.
  save(OUT, 'Face_012', gFace);
  save(OUT, 'Face_032', happy(gFace));
  save(OUT, 'Face_022', sad(gFace));
  // Only Lustine's blink is saved as a picture of its own. Gribol's is used just for his sleeping
  // head.
  save(OUT, 'blink', read(LUSTINE, 'face-blink'));
  // Sleep: the head lying on the pillow with closed eyes, the blanket over the body, hands on it.
  save(OUT, 'teteLustine', sleepingHead(lHead, lFace, read(LUSTINE, 'face-blink')));
  save(OUT, 'teteGribol', sleepingHead(gHead, gFace, read(GRIBOL, 'face-blink')));
  save(OUT, 'C_Couverture', blanket(182, 61, '#4CC3B5', '#297A70'));
  save(OUT, 'P_Couverture', blanket(182, 61, '#FF6FA3', '#C2456F'));
  save(OUT, 'couverture_dodo_lit', fold('#FF8FB1', '#C2456F'));
  save(OUT, 'couverture_dodo_lit_2', fold('#8FE3CF', '#3F8F84'));
  // Both hands are put into one picture, the left hand moved to x 10 and the right one to x 44.
  // `inner` takes off their own svg tags first, so the result has a single root.
  const hands = `<g transform="translate(10 4)">${inner(handGH)}</g><g transform="translate(44 4)">${inner(handDR)}</g>`;
  save(OUT, 'mainscouvertures', wrap(76, 38, hands));
  // The same drawing under a second name, so both names exist as frames.
  save(OUT, 'mainscouverture2', wrap(76, 38, hands));
}

/**
 * Draws both legs as one picture in the outfit's leg and shoe colours, or in skin where the legs
 * are bare.
 */
function seatedLegs(o: Outfit): string {
  const [c, d] = o.legs ?? [SKIN, SKIN_LINE];
  const [s, sd] = o.shoes;
  // The shoe starts at y 64, above the leg's end at 68, and is drawn later, so it covers the
  // rounded end. It is wider than the leg: with x at 18 the leg spans 18 to 46 and the shoe 12 to
  // 52. The second shoe spans 50 to 90, so it overlaps the first slightly and lies on top.
  const leg = (x: number) =>
    `<rect x="${x}" y="6" width="28" height="62" rx="13" fill="${c}" stroke="${d}" stroke-width="3"/><path d="M${x - 4},64 q18,-8 36,0 l2,18 q-20,8 -40,0 z" fill="${s}" stroke="${sd}" stroke-width="3"/>`;
  return wrap(101, 105, `${leg(18)}${leg(56)}`);
}

/**
 * The hanging end is drawn after the band, so it lies over it.
 */
const scarf = (c: string, d: string) =>
  wrap(
    70,
    40,
    `<path d="M6,8 Q35,22 64,8 L62,20 Q35,34 8,20 Z" fill="${c}" stroke="${d}" stroke-width="3"/><path d="M44,20 l8,18 h-10 l-4,-16 z" fill="${c}" stroke="${d}" stroke-width="3"/>`,
  );

/**
 * Places the hat by fractions of the head's size, so one drawing fits both heads. Outline widths,
 * the band's corners and the bobble's radius are fixed and don't scale.
 */
function withHat(head: string, c: string, d: string): string {
  const { w, h } = size(head);
  // The order makes the layers: head, dome, band, bobble. The dome ends at 36% of the height and
  // the white band covers 30% to 41%, which hides the dome's lower edge.
  return wrap(
    w,
    h,
    `${inner(head)}<path d="M${w * 0.12},${h * 0.36} Q${w * 0.1},${h * 0.02} ${w / 2},${h * 0.02} Q${w * 0.9},${h * 0.02} ${w * 0.88},${h * 0.36} Z" fill="${c}" stroke="${d}" stroke-width="3"/><rect x="${w * 0.08}" y="${h * 0.3}" width="${w * 0.84}" height="${h * 0.11}" rx="6" fill="#FFFFFF" stroke="#B8C7D1" stroke-width="2.5"/><circle cx="${w / 2}" cy="${h * 0.03}" r="9" fill="#FFFFFF" stroke="#B8C7D1" stroke-width="2.5"/>`,
  );
}

/**
 * The head band takes the darker colour and is drawn first. Its ends at 58% of the height lie
 * under the two discs, which are centred at 62%.
 */
function withMuffs(head: string, c: string, d: string): string {
  const { w, h } = size(head);
  return wrap(
    w,
    h,
    `${inner(head)}<path d="M${w * 0.1},${h * 0.58} Q${w * 0.1},${h * 0.02} ${w / 2},${h * 0.03} Q${w * 0.9},${h * 0.02} ${w * 0.9},${h * 0.58}" stroke="${d}" stroke-width="6" fill="none"/><circle cx="${w * 0.1}" cy="${h * 0.62}" r="13" fill="${c}" stroke="${d}" stroke-width="3"/><circle cx="${w * 0.9}" cy="${h * 0.62}" r="13" fill="${c}" stroke="${d}" stroke-width="3"/>`,
  );
}

/** The face with smiling eyes: the eyes' dark ovals become arcs. */
function happy(face: string): string {
  const { w, h } = size(face);
  // Removes the open eyes line by line: dark fills, white circles and thin dark strokes. This
  // relies on the design keeping one shape per line. A shape that shares a line with an eye would
  // disappear with it.
  const body = inner(face)
    .split('\n')
    .filter(
      (line) => !/fill="#2B2D42"|r="[\d.]+" fill="#FFFFFF"|stroke="#2B2D42" stroke-width="1.6"/.test(line),
    )
    .join('\n');
  // Eye centres as shares of the width, equally far from both sides. On a face 60 wide they are
  // 18.6 and 41.4.
  const ex = [w * 0.31, w * 0.69];
  // The height is fixed, unlike the x position: each arc starts and ends at y 21 and, with its
  // control point at 11, peaks at 16. It must be drawn where the removed eyes were.
  const eyes = ex
    .map(
      (x) =>
        `<path d="M${x - 6.5},21 Q${x},11 ${x + 6.5},21" stroke="#2B2D42" stroke-width="3.2" stroke-linecap="round" fill="none"/>`,
    )
    .join('');
  return wrap(w, h, `${body}${eyes}`);
}

/** The face with a frown and a tear. */
function sad(face: string): string {
  const { w, h } = size(face);
  // Takes out the designed mouth, found by its colours or by two exact curve points. If a design's
  // mouth is redrawn, this pattern must be changed with it, or the old mouth shows behind the
  // frown.
  const body = inner(face)
    .split('\n')
    .filter((line) => !/#C8374B|#FF7F8E|Q31,40.4|Q34.5,42/.test(line))
    .join('\n');
  const mx = w / 2;
  // The control point lies above the ends, which turns the mouth down. On a face 50 high the ends
  // are at y 40, the control point at 34, and the middle of the curve reaches 37. The tear hangs
  // at 24% of the width, on one side only.
  return wrap(
    w,
    h,
    `${body}<path d="M${mx - 9},${h * 0.8} Q${mx},${h * 0.68} ${mx + 9},${h * 0.8}" stroke="#C8374B" stroke-width="3" stroke-linecap="round" fill="none"/><path d="M${w * 0.24},${h * 0.46} q-4,7 0,9 q4,-2 0,-9 z" fill="#9FDBFF" stroke="#3F7FB0" stroke-width="1"/>`,
  );
}

/**
 * Builds the head in layers: the head, then the mouth and cheek lines of the face, then the
 * blink's closed eyes.
 */
function sleepingHead(head: string, face: string, blink: string): string {
  const { w, h } = size(head);
  const f = size(face);
  const b = size(blink);
  // The reverse of the filters in `happy` and `sad`: it keeps the matching lines and drops the
  // rest. The open eyes are left out so that they don't show behind the closed ones. It has the
  // same need for one shape per line.
  const mouth = inner(face)
    .split('\n')
    .filter((line) =>
      /FF9E9E|#C8374B|#FF7F8E|Q31,40.4|Q34.5,42|stroke="#C98A5E" stroke-width="1.8"|#F4AE76/.test(line),
    )
    .join('\n');
  // Centres the face on the head: a face 60 wide on a head 100 wide starts at x 20. The blink is
  // centred by its own width but shares the vertical offset below.
  const fx = (w - f.w) / 2;
  const fy = h * 0.4;
  // Head, mouth and eyes sit in one group, so they tilt together by 14 degrees anticlockwise. The
  // letter is outside the group and stays upright.
  return wrap(
    w,
    h,
    `<g transform="rotate(-14 ${w / 2} ${h / 2})">${inner(head)}<g transform="translate(${fx} ${fy})">${mouth}</g><g transform="translate(${(w - b.w) / 2} ${fy})">${inner(blink)}</g></g><text x="${w - 18}" y="18" font-family="Nunito, Arial Rounded MT Bold, sans-serif" font-weight="900" font-size="20" fill="#3F7FB0">z</text>`,
  );
}

/**
 * The rectangle is inset by 3, which keeps its outline inside the canvas. The five dots sit at
 * fixed x positions from 24 to 160, suited to the width of 182 used above. Another width needs
 * another spacing.
 */
const blanket = (w: number, h: number, c: string, d: string) =>
  wrap(
    w,
    h,
    `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="18" fill="${c}" stroke="${d}" stroke-width="3"/>${Array.from({ length: 5 }, (_, i) => `<circle cx="${24 + i * 34}" cy="${h / 2}" r="6" fill="#FFFFFF" opacity="0.6"/>`).join('')}`,
  );

const fold = (c: string, d: string) =>
  wrap(
    190,
    26,
    `<rect x="3" y="3" width="184" height="20" rx="10" fill="${c}" stroke="${d}" stroke-width="3"/>`,
  );

// ---- Zibou -------------------------------------------------------------------------------------

const Z = {
  skin: '#C4845A',
  skinLine: '#7A4D30',
  hair: '#2E2A33',
  hairLine: '#121015',
  shirt: '#FFB23F',
  shirtLine: '#B26B27',
  shorts: '#6CC04A',
  shortsLine: '#2F6E22',
  shoes: '#3F7FD9',
  shoesLine: '#1C3F8B',
};

/**
 * Draws the same line twice, the outline colour 4.5 wider and underneath, which leaves a rim of
 * 2.25 on each side. The round ends reach past the end points by half the wider stroke: for width
 * 9 that is 6.75, so an end at y 8 still fits below the top edge.
 */
const limb = (
  w: number,
  h: number,
  from: [number, number],
  to: [number, number],
  c: string,
  d: string,
  width: number,
) =>
  wrap(
    w,
    h,
    `<line x1="${from[0]}" y1="${from[1]}" x2="${to[0]}" y2="${to[1]}" stroke="${d}" stroke-width="${width + 4.5}" stroke-linecap="round"/><line x1="${from[0]}" y1="${from[1]}" x2="${to[0]}" y2="${to[1]}" stroke="${c}" stroke-width="${width}" stroke-linecap="round"/>`,
  );

/**
 * The wrist is drawn first so that the palm covers its lower end. The thumb is on the left as
 * drawn, and flipping brings it to the right.
 */
const zHand = (flip: boolean) => {
  const hand = wrap(
    19,
    31,
    `<line x1="9.5" y1="5" x2="9.5" y2="11" stroke="${Z.skinLine}" stroke-width="11" stroke-linecap="round"/><line x1="9.5" y1="5" x2="9.5" y2="11" stroke="${Z.skin}" stroke-width="7" stroke-linecap="round"/><ellipse cx="9.5" cy="19" rx="7" ry="9.5" fill="${Z.skin}" stroke="${Z.skinLine}" stroke-width="2.2"/><ellipse cx="3.6" cy="16" rx="2.6" ry="4.2" fill="${Z.skin}" stroke="${Z.skinLine}" stroke-width="2"/>`,
  );
  return flip ? mirror(hand) : hand;
};

/**
 * The ankle spans x 14 to 22 and the shoe reaches left to 2 but right only to 29, so the toe
 * points left. Flipped, it points right and the ankle's centre moves from 18 to 13.
 */
const zFoot = (flip: boolean) => {
  const foot = wrap(
    31,
    19,
    `<path d="M14,3 h8 v5 q7,1 7,7 v2 h-27 q0,-8 12,-9 z" fill="${Z.shoes}" stroke="${Z.shoesLine}" stroke-width="2.5" stroke-linejoin="round"/><path d="M3,15 h25" stroke="#FFFFFF" stroke-width="2.5"/>`,
  );
  return flip ? mirror(foot) : foot;
};

/**
 * Positions are fractions of the canvas, while the radii and line widths are fixed. The cheeks are
 * common to both faces, and `smile` chooses between arched eyes with an open mouth and round eyes
 * with a plain curve. The tongue follows the mouth so that it lies on it.
 */
const zFace = (smile: boolean, w: number, h: number) =>
  wrap(
    w,
    h,
    `<ellipse cx="${w * 0.14}" cy="${h * 0.6}" rx="5.5" ry="3.4" fill="#FF9E9E" opacity="0.6"/><ellipse cx="${w * 0.86}" cy="${h * 0.6}" rx="5.5" ry="3.4" fill="#FF9E9E" opacity="0.6"/>` +
      (smile
        ? `<path d="M${w * 0.22},${h * 0.36} Q${w * 0.3},${h * 0.16} ${w * 0.38},${h * 0.36} M${w * 0.62},${h * 0.36} Q${w * 0.7},${h * 0.16} ${w * 0.78},${h * 0.36}" stroke="#2B2D42" stroke-width="3.2" stroke-linecap="round" fill="none"/><path d="M${w * 0.3},${h * 0.56} Q${w / 2},${h * 0.62} ${w * 0.7},${h * 0.56} Q${w * 0.66},${h * 0.94} ${w / 2},${h * 0.94} Q${w * 0.34},${h * 0.94} ${w * 0.3},${h * 0.56} Z" fill="#C8374B"/><path d="M${w * 0.4},${h * 0.84} Q${w / 2},${h * 0.74} ${w * 0.6},${h * 0.84} Q${w / 2},${h * 0.92} ${w * 0.4},${h * 0.84} Z" fill="#FF7F8E"/>`
        : `<ellipse cx="${w * 0.3}" cy="${h * 0.32}" rx="5.6" ry="7.4" fill="#2B2D42"/><circle cx="${w * 0.28}" cy="${h * 0.26}" r="2.3" fill="#FFFFFF"/><ellipse cx="${w * 0.7}" cy="${h * 0.32}" rx="5.6" ry="7.4" fill="#2B2D42"/><circle cx="${w * 0.68}" cy="${h * 0.26}" r="2.3" fill="#FFFFFF"/><path d="M${w * 0.34},${h * 0.66} Q${w / 2},${h * 0.82} ${w * 0.66},${h * 0.66}" stroke="#8B1F18" stroke-width="3" stroke-linecap="round" fill="none"/>`),
  );

function zibouParts(): void {
  // The ears come before the face so that the face hides their inner halves. The curls come last,
  // in list order, each overlapping the ones before it.
  save(
    ZIBOU,
    'head',
    wrap(
      107,
      112,
      `<ellipse cx="12" cy="66" rx="7" ry="9" fill="${Z.skin}" stroke="${Z.skinLine}" stroke-width="2.5"/><ellipse cx="95" cy="66" rx="7" ry="9" fill="${Z.skin}" stroke="${Z.skinLine}" stroke-width="2.5"/><ellipse cx="53.5" cy="62" rx="42" ry="45" fill="${Z.skin}" stroke="${Z.skinLine}" stroke-width="2.5"/>${[
        [22, 30],
        [34, 16],
        [53, 11],
        [72, 16],
        [84, 30],
        [28, 22],
        [78, 22],
        [53, 22],
      ]
        .map(
          ([x, y]) =>
            `<circle cx="${x}" cy="${y}" r="15" fill="${Z.hair}" stroke="${Z.hairLine}" stroke-width="2"/>`,
        )
        .join('')}`,
    ),
  );
  save(ZIBOU, 'face', zFace(false, 61, 49));
  // Four pixels higher than the plain face, so the features sit slightly lower: the cheeks are at
  // y 31.8 instead of 29.4.
  save(ZIBOU, 'face-happy', zFace(true, 61, 53));
  // The two ovals are patches in the skin colour, 7.5 by 9.5 in radius, larger than the open eyes
  // at 5.6 by 7.4. They can cover those eyes when laid over the face, so they must keep the head's
  // exact skin colour.
  save(
    ZIBOU,
    'face-blink',
    wrap(
      65,
      31,
      `<ellipse cx="19.5" cy="19" rx="7.5" ry="9.5" fill="${Z.skin}"/><ellipse cx="44.5" cy="19" rx="7.5" ry="9.5" fill="${Z.skin}"/><path d="M13,19 Q19.5,25 26,19 M38,19 Q44.5,25 51,19" stroke="#2B2D42" stroke-width="2.6" stroke-linecap="round" fill="none"/>`,
    ),
  );
  save(
    ZIBOU,
    'body',
    wrap(
      60,
      77,
      `<path d="M14,4 Q30,12 46,4 Q56,7 57,20 L55,74 Q30,78 5,74 L3,20 Q4,7 14,4 Z" fill="${Z.shirt}" stroke="${Z.shirtLine}" stroke-width="2.5" stroke-linejoin="round"/><path d="M22,5 Q30,14 38,5" stroke="${Z.shirtLine}" stroke-width="2" fill="none"/><path d="M12,34 H48 M12,48 H48" stroke="#FFFFFF" stroke-width="5" opacity="0.7"/>`,
    ),
  );
  // The notch that rises to y 22 in the middle of the lower edge separates the two legs of the
  // shorts.
  save(
    ZIBOU,
    'hips',
    wrap(
      59,
      38,
      `<path d="M4,4 H55 L56,34 H33 L29.5,22 L26,34 H3 Z" fill="${Z.shorts}" stroke="${Z.shortsLine}" stroke-width="2.5" stroke-linejoin="round"/>`,
    ),
  );
  save(
    ZIBOU,
    'neck',
    wrap(
      20,
      16,
      `<rect x="4" y="0" width="12" height="16" fill="${Z.skin}" stroke="${Z.skinLine}" stroke-width="2"/>`,
    ),
  );
  // The two upper arms aren't exact mirror images: the right one ends a pixel lower on a canvas a
  // pixel higher. Each is therefore given its own points. The forearms below do mirror exactly, 9
  // against 23 and 22 against 10 on a width of 32.
  save(ZIBOU, 'arm-left', limb(33, 43, [9, 8], [22, 34], Z.shirt, Z.shirtLine, 12));
  save(ZIBOU, 'arm-right', limb(33, 44, [24, 8], [11, 35], Z.shirt, Z.shirtLine, 12));
  save(ZIBOU, 'forearm-left', limb(32, 37, [9, 8], [22, 29], Z.skin, Z.skinLine, 9));
  save(ZIBOU, 'forearm-right', limb(32, 37, [23, 8], [10, 29], Z.skin, Z.skinLine, 9));
  save(ZIBOU, 'hand-left', zHand(true));
  save(ZIBOU, 'hand-right', zHand(false));
  // The line is vertical and centred, x 16 of 32, so both sides use the same drawing without
  // mirroring.
  save(ZIBOU, 'thigh-left', limb(32, 49, [16, 8], [16, 41], Z.skin, Z.skinLine, 13));
  save(ZIBOU, 'thigh-right', limb(32, 49, [16, 8], [16, 41], Z.skin, Z.skinLine, 13));
  // The white band is drawn last. It covers y 34 to 46 and so hides the leg's rounded end, which
  // reaches 45.5.
  save(
    ZIBOU,
    'leg-left',
    wrap(
      35,
      49,
      `<line x1="17.5" y1="8" x2="17.5" y2="38" stroke="${Z.skinLine}" stroke-width="15" stroke-linecap="round"/><line x1="17.5" y1="8" x2="17.5" y2="38" stroke="${Z.skin}" stroke-width="10.5" stroke-linecap="round"/><rect x="9" y="34" width="17" height="12" rx="4" fill="#FFFFFF" stroke="#B8C7D1" stroke-width="2"/>`,
    ),
  );
  save(
    ZIBOU,
    'leg-right',
    wrap(
      35,
      49,
      `<line x1="17.5" y1="8" x2="17.5" y2="38" stroke="${Z.skinLine}" stroke-width="15" stroke-linecap="round"/><line x1="17.5" y1="8" x2="17.5" y2="38" stroke="${Z.skin}" stroke-width="10.5" stroke-linecap="round"/><rect x="9" y="34" width="17" height="12" rx="4" fill="#FFFFFF" stroke="#B8C7D1" stroke-width="2"/>`,
    ),
  );
  save(ZIBOU, 'foot-left', zFoot(true));
  save(ZIBOU, 'foot-right', zFoot(false));
  // Shorts, shin and shoe overlap so that no gap shows: the shorts end at 58 and the shin starts
  // at 52, the shin ends at 86 and the shoe starts at 84. Each later shape covers the end of the
  // one before.
  const sitLeg = (x: number) =>
    `<rect x="${x}" y="4" width="26" height="54" rx="12" fill="${Z.shorts}" stroke="${Z.shortsLine}" stroke-width="2.5"/><rect x="${x + 2}" y="52" width="22" height="34" rx="10" fill="${Z.skin}" stroke="${Z.skinLine}" stroke-width="2.5"/><path d="M${x - 3},84 h32 v12 q-16,8 -32,0 z" fill="${Z.shoes}" stroke="${Z.shoesLine}" stroke-width="2.5"/>`;
  save(ZIBOU, 'sit-legs', wrap(99, 107, `${sitLeg(18)}${sitLeg(55)}`));
}

// ---- Fifrelle ----------------------------------------------------------------------------------

const F = {
  skin: '#E3A877',
  skinLine: '#8F5B3E',
  hair: '#FFD35C',
  hairLine: '#B8901F',
  dress: '#B57EDC',
  dressLine: '#6E4594',
  collar: '#FFFFFF',
  shoes: '#FF6FA3',
  shoesLine: '#B23A6A',
};

/**
 * Built like `zHand` but a little slimmer, with the thumb again on the left until flipped.
 */
const fHand = (flip: boolean) => {
  const hand = wrap(
    18,
    31,
    `<line x1="9" y1="5" x2="9" y2="11" stroke="${F.skinLine}" stroke-width="10" stroke-linecap="round"/><line x1="9" y1="5" x2="9" y2="11" stroke="${F.skin}" stroke-width="6.5" stroke-linecap="round"/><ellipse cx="9" cy="19" rx="6.5" ry="9" fill="${F.skin}" stroke="${F.skinLine}" stroke-width="2.2"/><ellipse cx="3.4" cy="16" rx="2.4" ry="4" fill="${F.skin}" stroke="${F.skinLine}" stroke-width="2"/>`,
  );
  return flip ? mirror(hand) : hand;
};

/** A shoe with a strap, its ankle at the top, the toe to the left (mirrored: to the right). */
const fFoot = (flip: boolean) => {
  // The ankle comes first, so the shoe covers its lower end, and the strap and its button lie on
  // top.
  const foot = wrap(
    31,
    23,
    `<rect x="14" y="2" width="8" height="9" rx="3" fill="${F.skin}" stroke="${F.skinLine}" stroke-width="2"/><path d="M22,8 q7,1 7,8 v3 h-27 q0,-10 12,-11 z" fill="${F.shoes}" stroke="${F.shoesLine}" stroke-width="2.5" stroke-linejoin="round"/><path d="M12,10 q6,4 11,0" stroke="${F.shoesLine}" stroke-width="2.5" fill="none"/><circle cx="24" cy="10.5" r="1.8" fill="#FFE066"/>`,
  );
  return flip ? mirror(foot) : foot;
};

/**
 * Reuses Zibou's face and changes only the cheeks. The replacement looks for `zFace`'s cheek
 * colour literally, so if that colour changes there, it must change here, or her cheeks silently
 * take his.
 */
const fFace = (smile: boolean, w: number, h: number) => zFace(smile, w, h).replace(/#FF9E9E/g, '#FF8FA8');

/** An upper arm: a puffed sleeve at the shoulder over a bare arm to the elbow. */
const fArm = (w: number, h: number, from: [number, number], to: [number, number]) =>
  wrap(
    w,
    h,
    `<line x1="${from[0]}" y1="${from[1]}" x2="${to[0]}" y2="${to[1]}" stroke="${F.skinLine}" stroke-width="13" stroke-linecap="round"/><line x1="${from[0]}" y1="${from[1]}" x2="${to[0]}" y2="${to[1]}" stroke="${F.skin}" stroke-width="8.5" stroke-linecap="round"/><ellipse cx="${(from[0] * 2 + to[0]) / 3}" cy="${(from[1] * 2 + to[1]) / 3}" rx="10.5" ry="11" fill="${F.dress}" stroke="${F.dressLine}" stroke-width="2.5"/>`,
  );

/**
 * Draws and saves each picture under the same file names as `zibouParts`, apart from the hips,
 * which she has no picture of. The frame list near the end depends on those shared names.
 */
function fifrelleParts(): void {
  // The head: round face, ears, a fringe of blond hair and a red bow; the long hair lies behind it.
  save(
    FIFRELLE,
    'head',
    wrap(
      94,
      101,
      `<ellipse cx="9" cy="60" rx="6" ry="8" fill="${F.skin}" stroke="${F.skinLine}" stroke-width="2.5"/><ellipse cx="85" cy="60" rx="6" ry="8" fill="${F.skin}" stroke="${F.skinLine}" stroke-width="2.5"/><ellipse cx="47" cy="58" rx="38" ry="40" fill="${F.skin}" stroke="${F.skinLine}" stroke-width="2.5"/><path d="M9,52 Q8,12 47,10 Q86,12 85,52 Q76,34 62,30 Q58,40 46,34 Q36,42 24,32 Q14,38 9,52 Z" fill="${F.hair}" stroke="${F.hairLine}" stroke-width="2.5" stroke-linejoin="round"/><path d="M64,6 l14,-5 -2,14 z M64,6 l-12,-6 0,14 z" fill="#E8453C" stroke="#8B1F18" stroke-width="2" stroke-linejoin="round"/><circle cx="64" cy="7" r="4" fill="#E8453C" stroke="#8B1F18" stroke-width="2"/>`,
    ),
  );
  // A separate picture, wider and taller than the head, so that it can be layered behind it. Below
  // y 84 the shape is open between the two locks, from x 38 to 76.
  save(
    FIFRELLE,
    'hair',
    wrap(
      114,
      118,
      `<path d="M57,4 Q108,6 106,58 Q106,96 98,112 Q86,116 80,104 Q76,96 76,84 H38 Q38,96 34,104 Q28,116 16,112 Q8,96 8,58 Q6,6 57,4 Z" fill="${F.hair}" stroke="${F.hairLine}" stroke-width="2.5" stroke-linejoin="round"/><path d="M22,70 Q20,90 24,104 M92,70 Q94,90 90,104" stroke="${F.hairLine}" stroke-width="2" fill="none" opacity="0.6"/>`,
    ),
  );
  save(FIFRELLE, 'face', fFace(false, 61, 49));
  save(FIFRELLE, 'face-happy', fFace(true, 61, 53));
  save(
    FIFRELLE,
    'face-blink',
    wrap(
      65,
      31,
      `<ellipse cx="19.5" cy="19" rx="7.5" ry="9.5" fill="${F.skin}"/><ellipse cx="44.5" cy="19" rx="7.5" ry="9.5" fill="${F.skin}"/><path d="M13,19 Q19.5,25 26,19 M38,19 Q44.5,25 51,19" stroke="#2B2D42" stroke-width="2.6" stroke-linecap="round" fill="none"/>`,
    ),
  );
  save(
    FIFRELLE,
    'body',
    wrap(
      60,
      46,
      `<path d="M14,4 Q30,10 46,4 Q56,7 56,18 L52,44 H8 L4,18 Q4,7 14,4 Z" fill="${F.dress}" stroke="${F.dressLine}" stroke-width="2.5" stroke-linejoin="round"/><path d="M20,4 Q30,16 40,4 Q30,8 20,4 Z" fill="${F.collar}" stroke="#B8C7D1" stroke-width="1.5"/><circle cx="30" cy="24" r="3" fill="#FFE066"/><circle cx="30" cy="34" r="3" fill="#FFE066"/>`,
    ),
  );
  // The three dots are centred on 44.5, half of the width.
  save(
    FIFRELLE,
    'dress',
    wrap(
      89,
      70,
      `<path d="M24,3 H65 Q70,30 86,62 Q44.5,72 3,62 Q19,30 24,3 Z" fill="${F.dress}" stroke="${F.dressLine}" stroke-width="2.5" stroke-linejoin="round"/><path d="M6,58 Q44.5,68 83,58" stroke="#FFFFFF" stroke-width="4" fill="none"/><path d="M24,6 H65" stroke="#FF6FA3" stroke-width="5"/>${[26, 44.5, 63].map((x) => `<circle cx="${x}" cy="40" r="3.2" fill="#FFFFFF" opacity="0.85"/>`).join('')}`,
    ),
  );
  save(
    FIFRELLE,
    'neck',
    wrap(
      20,
      17,
      `<rect x="4.5" y="0" width="11" height="17" fill="${F.skin}" stroke="${F.skinLine}" stroke-width="2"/>`,
    ),
  );
  // `fArm` puts the sleeve a third of the way from shoulder to elbow. Here that is x (2 × 9 + 21)
  // / 3 = 13 and y (2 × 8 + 36) / 3 = 17.3. The sleeve is drawn over the arm and hides its upper
  // part.
  save(FIFRELLE, 'arm-left', fArm(33, 44, [9, 8], [21, 36]));
  save(FIFRELLE, 'arm-right', fArm(34, 44, [25, 8], [13, 36]));
  save(FIFRELLE, 'forearm-left', limb(32, 37, [9, 8], [22, 29], F.skin, F.skinLine, 8));
  save(FIFRELLE, 'forearm-right', limb(32, 37, [23, 8], [10, 29], F.skin, F.skinLine, 8));
  save(FIFRELLE, 'hand-left', fHand(true));
  save(FIFRELLE, 'hand-right', fHand(false));
  save(FIFRELLE, 'thigh-left', limb(20, 51, [10, 7], [10, 44], F.skin, F.skinLine, 10));
  save(FIFRELLE, 'thigh-right', limb(20, 51, [10, 7], [10, 44], F.skin, F.skinLine, 10));
  // Symmetric about x 8.5, so one drawing serves both legs. The white band ends at y 36, exactly
  // where the rounded end of the line does.
  const shin = wrap(
    17,
    38,
    `<line x1="8.5" y1="6" x2="8.5" y2="30" stroke="${F.skinLine}" stroke-width="12" stroke-linecap="round"/><line x1="8.5" y1="6" x2="8.5" y2="30" stroke="${F.skin}" stroke-width="8" stroke-linecap="round"/><rect x="2.5" y="24" width="12" height="12" rx="4" fill="#FFFFFF" stroke="#B8C7D1" stroke-width="2"/>`,
  );
  save(FIFRELLE, 'leg-left', shin);
  save(FIFRELLE, 'leg-right', shin);
  // Here the unflipped drawing, toe to the left, is the left foot, the other way round from
  // Zibou's pair.
  save(FIFRELLE, 'foot-left', fFoot(false));
  save(FIFRELLE, 'foot-right', fFoot(true));
  // Seated: the dress spread over the lap, the lower legs hanging, the shoes together.
  const sitLeg = (x: number) =>
    `<rect x="${x}" y="40" width="16" height="40" rx="7" fill="${F.skin}" stroke="${F.skinLine}" stroke-width="2.5"/><rect x="${x}" y="70" width="16" height="12" rx="4" fill="#FFFFFF" stroke="#B8C7D1" stroke-width="2"/><path d="M${x - 5},80 h26 v10 q-13,8 -26,0 z" fill="${F.shoes}" stroke="${F.shoesLine}" stroke-width="2.5"/>`;
  // The legs are drawn first and start at y 40, so the dress, whose lower edge lies between 46 and
  // 50, covers their tops. The shoes span 19 to 45 and 45 to 71, so they just meet in the middle.
  save(
    FIFRELLE,
    'sit-legs',
    wrap(
      90,
      100,
      `${sitLeg(24)}${sitLeg(50)}<path d="M16,4 H74 Q88,26 86,46 Q45,54 4,46 Q2,26 16,4 Z" fill="${F.dress}" stroke="${F.dressLine}" stroke-width="2.5" stroke-linejoin="round"/><path d="M6,42 Q45,50 84,42" stroke="#FFFFFF" stroke-width="4" fill="none"/>`,
    ),
  );
}

// The three builders must finish before the parts files are made, because the code below lists and
// measures the pictures from disk.
lustineParts();
zibouParts();
fifrelleParts();
console.log('rig parts written');

// ---- the rigs' parts files: which picture makes which atlas frame ---------------------------------

const RIGS = 'games/la-maison-mirobolis/uploads/spritesheets/charactor';
/**
 * Takes the size from the saved picture, so the parts file can't disagree with the drawing. A name
 * without a picture makes the read throw and stops the run. The path is kept relative to the
 * repository root in the output.
 */
const frameOf = (name: string, svgPath: string) => {
  const { w, h } = size(readFileSync(join(ROOT, svgPath), 'utf8'));
  return { name, svg: svgPath, width: w, height: h };
};

/**
 * Takes whatever SVG files are in the folder, not a fixed list. A picture left over from an
 * earlier name stays a frame until its file is deleted. Sorting without regard to case keeps the
 * frame order independent of how the folder is listed.
 */
const lustineFrames = readdirSync(OUT)
  .filter((f) => f.endsWith('.svg'))
  .map((f) => f.slice(0, -4))
  .sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase()))
  .map((name) => frameOf(name, `art/la-maison-mirobolis/rigs/lustine/${name}.svg`));
// Unlike `save`, this doesn't create the folder, so the rigs' folder must already exist. The same
// goes for the two parts files below.
writeFileSync(
  join(ROOT, RIGS, 'Lustine.parts.json'),
  `${JSON.stringify({ atlases: [{ image: `${RIGS}/Lustine_atlas_.png`, frames: lustineFrames }] }, null, 2)}\n`,
);

/** Zibou's atlas, in the frame order his rig binds. */
const ZIBOU_FRAMES: [string, string][] = [
  ['blink_spr', 'face-blink'],
  ['Body_spr', 'body'],
  ['Face1_03_spr', 'face-happy'],
  ['Face_01_spr', 'face'],
  ['Head_spr', 'head'],
  ['Hips_spr', 'hips'],
  ['L_Arm_spr', 'arm-left'],
  ['L_Foot01_spr', 'foot-right'],
  ['L_Forearm_spr', 'forearm-left'],
  ['L_Hand_spr', 'hand-left'],
  ['L_Leg_spr', 'leg-left'],
  ['L_Thigh_spr', 'thigh-left'],
  ['Neck_spr', 'neck'],
  ['R_Arm_spr', 'arm-right'],
  ['R_Foot01_spr', 'foot-left'],
  ['R_Forearm_spr', 'forearm-right'],
  ['R_Hand_spr', 'hand-right'],
  ['R_leg_spr', 'leg-right'],
  ['R_Thigh_spr', 'thigh-right'],
  ['SitLegs_spr', 'sit-legs'],
];
// Keeps the list's order, so don't sort it. The frame name and the picture name can differ in
// side: `L_Foot01_spr` takes `foot-right` and `R_Foot01_spr` takes `foot-left`.
writeFileSync(
  join(ROOT, RIGS, 'Zibou.parts.json'),
  `${JSON.stringify({ atlases: [{ image: `${RIGS}/Zibou_atlas_1.png`, frames: ZIBOU_FRAMES.map(([n, f]) => frameOf(n, `art/characters/zibou/${f}.svg`)) }] }, null, 2)}\n`,
);

/** Fifrelle's atlas: the same frames as Zibou's, her dress in place of his shorts, and her hair. */
const FIFRELLE_FRAMES: [string, string][] = [
  ...ZIBOU_FRAMES.filter(([n]) => n !== 'Hips_spr'),
  ['Dress_spr', 'dress'],
  ['Hair_spr', 'hair'],
];
// Her dress and hair come at the end rather than in the place of the removed hips, so each frame
// after `Hips_spr` moves up by one compared with Zibou's. A frame added to his list is expected
// here too, and needs a picture of that name in her folder.
writeFileSync(
  join(ROOT, RIGS, 'Fifrelle.parts.json'),
  `${JSON.stringify({ atlases: [{ image: `${RIGS}/Fifrelle_atlas_1.png`, frames: FIFRELLE_FRAMES.map(([n, f]) => frameOf(n, `art/characters/fifrelle/${f}.svg`)) }] }, null, 2)}\n`,
);
