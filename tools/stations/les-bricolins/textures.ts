/**
 * The trio's particle textures, drawn from the piece tables the confetti scenes cut them with:
 * Tiralou's stars (and the check mark of the circles), Grenoulin's butterflies, Bobinel's shapes.
 * Everything around the pieces stays transparent.
 */
import { TEXTURES, type Piece, type Texture } from '../../../games/les-bricolins/src/scenes/pieces';
import { colour, outlineOf } from '../../../art/palette';

/**
 * Derived from the keys of TEXTURES, so a texture added there stops compiling here until TONES and
 * TEXTURE_FILES both have an entry for it.
 */
type Trio = keyof typeof TEXTURES;

/** The colours each texture's pieces take in turn. */
export const TONES: Readonly<Record<Trio, readonly string[]>> = {
  tiralou: [
    colour('tiralou', 'accent'),
    colour('tiralou', 'main'),
    colour('tiralou', 'overalls'),
    colour('tiralou', 'shoes'),
    colour('toys', 'yellow'),
    colour('toys', 'pink'),
  ],
  grenoulin: [
    colour('grenoulin', 'main'),
    colour('grenoulin', 'accent'),
    colour('toys', 'yellow'),
    colour('toys', 'blue'),
    colour('toys', 'violet'),
    colour('toys', 'orange'),
  ],
  bobinel: [
    colour('bobinel', 'main'),
    colour('bobinel', 'accent'),
    colour('bobinel', 'hat'),
    colour('toys', 'green'),
    colour('toys', 'violet'),
    colour('toys', 'orange'),
  ],
};

/** Where the check mark lies in Tiralou's texture: the point the check-mark symbol's origin shows. */
export const CHECK_POINT = [313.1, 826.2] as const;
/** The check's stroke in the symbol's own coordinates: left end, corner, right end. */
export const CHECK_STROKE = [
  [-34, -2],
  [-10, 27],
  [34, -32],
] as const;

/**
 * Two decimals keep the SVG short and turn float residue such as 6e-17 into a plain 0 instead of
 * exponent notation.
 */
const f = (v: number): string => String(Math.round(v * 100) / 100);

/**
 * Walks ten corners 36 degrees apart, alternating between the tip radius `r` and the notch radius
 * `r * inner`. With r = 50 and inner = 0.5 the first two are "0,-50" and "14.69,-20.23".
 */
function starPoints(r: number, inner: number): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const radius = i % 2 === 0 ? r : r * inner;
    // SVG's y axis points down, so -90 degrees puts the first tip at the top.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${f(Math.cos(a) * radius)},${f(Math.sin(a) * radius)}`);
  }
  return points.join(' ');
}

/** One piece drawn about its own centre, `r` being the circle it fits in. */
function pieceBody(piece: Piece, fill: string): string {
  const line = outlineOf(fill);
  // The width stays 5 whatever the piece's size, and half of it falls outside the shape. The
  // shapes are therefore drawn smaller than `r`: a star of r = 40 has tips at 36.8, or 39.3 with
  // its outline.
  const stroke = `stroke="${line}" stroke-width="5" stroke-linejoin="round" stroke-linecap="round"`;
  const r = piece.r;
  // The highlight is part of the piece's body, so it turns with the piece's rotation.
  const shine = (x: number, y: number, s: number) =>
    `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(s)}" ry="${f(s * 0.6)}" fill="#FFFFFF" fill-opacity="0.55"/>`;
  switch (piece.shape) {
    case 'star':
      return `<polygon points="${starPoints(r * 0.92, 0.5)}" fill="${fill}" ${stroke}/>${shine(-r * 0.18, -r * 0.3, r * 0.14)}`;
    case 'circle':
      return `<circle r="${f(r * 0.8)}" fill="${fill}" ${stroke}/>${shine(-r * 0.28, -r * 0.3, r * 0.2)}`;
    case 'triangle': {
      const p = [0, 1, 2]
        .map((i) => {
          const a = -Math.PI / 2 + (i * 2 * Math.PI) / 3;
          // The extra 0.08 r lowers the whole triangle, as its tip reaches further from the centre
          // than its base: for r = 50 the tip lies at y = -41 and the base at 26.5.
          return `${f(Math.cos(a) * r * 0.9)},${f(Math.sin(a) * r * 0.9 + r * 0.08)}`;
        })
        .join(' ');
      return `<polygon points="${p}" fill="${fill}" ${stroke}/>${shine(-r * 0.15, -r * 0.15, r * 0.13)}`;
    }
    case 'square': {
      // The corners decide the fit: for r = 40 the side is 50 and the half diagonal about 35.4,
      // inside the circle even when rotated.
      const s = r * 1.25;
      return `<rect x="${f(-s / 2)}" y="${f(-s / 2)}" width="${f(s)}" height="${f(s)}" rx="${f(s * 0.2)}" fill="${fill}" ${stroke}/>${shine(-s * 0.22, -s * 0.24, r * 0.15)}`;
    }
    case 'butterfly': {
      const wing = colour('ui', 'white');
      const body = colour('ui', 'ink');
      // Painting order matters: wings, then their spots, then feelers, and the body last to cover
      // the inner wing edges. Each upper wing tilts about its own centre, its top leaning
      // outwards.
      return [
        `<ellipse cx="${f(-r * 0.45)}" cy="${f(-r * 0.28)}" rx="${f(r * 0.46)}" ry="${f(r * 0.52)}" transform="rotate(-20 ${f(-r * 0.45)} ${f(-r * 0.28)})" fill="${fill}" ${stroke}/>`,
        `<ellipse cx="${f(r * 0.45)}" cy="${f(-r * 0.28)}" rx="${f(r * 0.46)}" ry="${f(r * 0.52)}" transform="rotate(20 ${f(r * 0.45)} ${f(-r * 0.28)})" fill="${fill}" ${stroke}/>`,
        `<ellipse cx="${f(-r * 0.36)}" cy="${f(r * 0.42)}" rx="${f(r * 0.32)}" ry="${f(r * 0.36)}" fill="${fill}" ${stroke}/>`,
        `<ellipse cx="${f(r * 0.36)}" cy="${f(r * 0.42)}" rx="${f(r * 0.32)}" ry="${f(r * 0.36)}" fill="${fill}" ${stroke}/>`,
        `<circle cx="${f(-r * 0.45)}" cy="${f(-r * 0.3)}" r="${f(r * 0.17)}" fill="${wing}" fill-opacity="0.8"/>`,
        `<circle cx="${f(r * 0.45)}" cy="${f(-r * 0.3)}" r="${f(r * 0.17)}" fill="${wing}" fill-opacity="0.8"/>`,
        `<path d="M${f(-r * 0.08)} ${f(-r * 0.55)} Q${f(-r * 0.25)} ${f(-r * 0.9)} ${f(-r * 0.4)} ${f(-r * 0.86)} M${f(r * 0.08)} ${f(-r * 0.55)} Q${f(r * 0.25)} ${f(-r * 0.9)} ${f(r * 0.4)} ${f(-r * 0.86)}" fill="none" stroke="${body}" stroke-width="3.5" stroke-linecap="round"/>`,
        `<rect x="${f(-r * 0.12)}" y="${f(-r * 0.6)}" width="${f(r * 0.24)}" height="${f(r * 1.3)}" rx="${f(r * 0.12)}" fill="${body}"/>`,
      ].join('');
    }
  }
}

/** The check mark of the circles: a thick green tick with its darker outline. */
function checkMark(): string {
  const green = colour('toys', 'green');
  // Shifts the stroke from the symbol's coordinates to the texture's, giving "M279.1 824.2 L303.1
  // 853.2 L347.1 794.2".
  const d = `M${CHECK_STROKE.map(([x, y]) => `${f(x + CHECK_POINT[0])} ${f(y + CHECK_POINT[1])}`).join(' L')}`;
  const common = 'fill="none" stroke-linecap="round" stroke-linejoin="round"';
  // The wider dark path must come first; the green one on top leaves a rim of 4 on each side.
  return [
    `<path d="${d}" ${common} stroke="${outlineOf(green)}" stroke-width="26"/>`,
    `<path d="${d}" ${common} stroke="${green}" stroke-width="18"/>`,
  ].join('');
}

/** The texture picture as SVG text. */
export function textureSvg(trio: Trio): string {
  const texture: Texture = TEXTURES[trio];
  const tones = TONES[trio];
  const pieces = texture.groups.flatMap((group) =>
    group.pieces.map((piece) => {
      const x = group.texturePoint[0] + piece.x;
      const y = group.texturePoint[1] + piece.y;
      // Tones wrap round the list: with six colours, tone 7 takes the second one.
      const body = pieceBody(piece, tones[piece.tone % tones.length]);
      // The rotation applies before the translation, so a piece turns about its own centre.
      // Swapped, it would swing round the texture's top left corner.
      return `<g transform="translate(${f(x)} ${f(y)}) rotate(${piece.rotation})">${body}</g>`;
    }),
  );
  // Added after the pieces, so the check mark lies over any star it meets.
  const extra = trio === 'tiralou' ? checkMark() : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${texture.width}" height="${texture.height}" ` +
    `viewBox="0 0 ${texture.width} ${texture.height}">\n${pieces.join('\n')}\n${extra}\n</svg>\n`
  );
}

export const TEXTURE_FILES: Readonly<Record<Trio, string>> = {
  tiralou: 'art/les-bricolins/particule-tiralou.svg',
  grenoulin: 'art/les-bricolins/particule-grenoulin.svg',
  bobinel: 'art/les-bricolins/particule-bobinel.svg',
};
