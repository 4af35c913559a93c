/**
 * The confetti pieces of the trio's particle textures. Each texture is one picture holding the
 * pieces of three groups (stars for Tiralou, butterflies for Grenoulin, shapes for Bobinel); a
 * group's outline clip cuts its own pieces out of the picture with one circle around each piece.
 * The art tool draws the textures from these same tables, so a cut always falls on its piece.
 * The pieces never overlap in the picture, so no cut shows a piece of another group.
 */

export type PieceShape = 'star' | 'butterfly' | 'circle' | 'triangle' | 'square';

export interface Piece {
  shape: PieceShape;
  /** Centre in the group clip's own coordinates (the clip's origin is the texture point). */
  x: number;
  y: number;
  /** Radius of the circle the piece is drawn in. */
  r: number;
  /** Degrees, clockwise. */
  rotation: number;
  /** Which of the texture's colours it takes, in turn. */
  tone: number;
}

export interface PieceGroup {
  /** The outline clip that cuts this group. */
  clip: string;
  /** The outline's box in the clip's coordinates: x, y, width, height. */
  box: readonly [number, number, number, number];
  /** The point of the texture that lies on the clip's origin. */
  texturePoint: readonly [number, number];
  pieces: Piece[];
}

export interface Texture {
  /** Manifest id / part name of the picture. */
  name: 'particule_tiralou' | 'particule_grenoulin' | 'particule_bobinel';
  width: number;
  height: number;
  groups: PieceGroup[];
}

/** A cut's margin around its piece: the piece's outline stroke and a little air. */
export const CUT_MARGIN = 5;
/** Room kept between two pieces of the picture, beyond their cuts. */
const GAP = 4;

/** A small seeded generator, so that the same tables come out on every machine. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const round1 = (v: number): number => Math.round(v * 10) / 10;

interface GroupSpec {
  clip: string;
  box: readonly [number, number, number, number];
  texturePoint: readonly [number, number];
}

/**
 * Lays the groups' pieces out in turn, each inside its group's box and clear of every piece
 * already laid (in the picture's coordinates), until each group has `perGroup` or no room is left.
 */
function layOut(
  specs: readonly GroupSpec[],
  shapes: (index: number) => PieceShape,
  radius: readonly [number, number],
  perGroup: number,
  seed: number,
): PieceGroup[] {
  const random = seeded(seed);
  const groups: PieceGroup[] = specs.map((s) => ({ ...s, pieces: [] }));
  const laid: { x: number; y: number; r: number }[] = [];
  let count = 0;
  for (let round = 0; round < perGroup; round += 1) {
    for (const group of groups) {
      const [bx, by, bw, bh] = group.box;
      const [tx, ty] = group.texturePoint;
      for (let attempt = 0; attempt < 400; attempt += 1) {
        const r = round1(radius[0] + random() * (radius[1] - radius[0]));
        const reach = r + CUT_MARGIN;
        if (bw < 2 * reach || bh < 2 * reach) break;
        const x = round1(bx + reach + random() * (bw - 2 * reach));
        const y = round1(by + reach + random() * (bh - 2 * reach));
        const px = tx + x;
        const py = ty + y;
        const clear = laid.every((o) => Math.hypot(o.x - px, o.y - py) >= reach + o.r + CUT_MARGIN + GAP);
        if (!clear) continue;
        laid.push({ x: px, y: py, r });
        group.pieces.push({
          shape: shapes(count),
          x,
          y,
          r,
          rotation: Math.round(random() * 360) - 180,
          tone: count,
        });
        count += 1;
        break;
      }
    }
  }
  return groups;
}

const BOBINEL_SHAPES: readonly PieceShape[] = ['star', 'triangle', 'square', 'circle'];

export const TEXTURES: Readonly<Record<'tiralou' | 'grenoulin' | 'bobinel', Texture>> = {
  tiralou: {
    name: 'particule_tiralou',
    width: 1262,
    height: 934,
    groups: layOut(
      [
        { clip: 'etoiles01_spr', box: [-153.1, -174.8, 306.3, 349.7], texturePoint: [298, 462.9] },
        { clip: 'etoiles02_spr', box: [-160, -218, 320.1, 436.1], texturePoint: [299.1, 470.1] },
        { clip: 'etoiles03_spr', box: [-130.5, -173.2, 261.1, 346.5], texturePoint: [328.6, 492.3] },
      ],
      () => 'star',
      [17, 29],
      9,
      0x7a1e,
    ),
  },
  grenoulin: {
    name: 'particule_grenoulin',
    width: 1261,
    height: 934,
    groups: layOut(
      [
        { clip: 'papillons01_spr', box: [-177.5, -184.5, 355.1, 369.1], texturePoint: [595.6, 485.5] },
        { clip: 'papillons02_spr', box: [-248.5, -218.5, 497, 437.1], texturePoint: [596.3, 492.5] },
        { clip: 'papillons03_spr', box: [-200.2, -218.5, 400.4, 437.1], texturePoint: [611.3, 440.5] },
      ],
      () => 'butterfly',
      [20, 32],
      9,
      0x9e11,
    ),
  },
  bobinel: {
    name: 'particule_bobinel',
    width: 1262,
    height: 934,
    groups: layOut(
      [
        { clip: 'formes01_spr', box: [-170.8, -185, 341.7, 370.1], texturePoint: [911.5, 479] },
        { clip: 'formes02_spr', box: [-166.9, -154.4, 333.9, 308.9], texturePoint: [937.3, 444.7] },
        { clip: 'formes03_spr', box: [-157.1, -172, 314.3, 344.1], texturePoint: [888.3, 437] },
      ],
      (i) => BOBINEL_SHAPES[i % BOBINEL_SHAPES.length],
      [18, 30],
      9,
      0xb0b1,
    ),
  },
};

/** A group by its clip's name. */
export function pieceGroup(texture: Texture, clip: string): PieceGroup {
  const group = texture.groups.find((g) => g.clip === clip);
  if (!group) throw new Error(`no piece group ${clip}`);
  return group;
}

/** The group's cut: one circle around each of its pieces, in the clip's coordinates. */
export function cutPath(group: PieceGroup): string {
  return group.pieces
    .map(({ x, y, r }) => {
      const c = round1(r + CUT_MARGIN);
      return `M${round1(x - c)} ${y} A${c} ${c} 0 1 0 ${round1(x + c)} ${y} A${c} ${c} 0 1 0 ${round1(x - c)} ${y} Z`;
    })
    .join(' ');
}
