/**
 * The egg and the chick of the three-chick scene, drawn whole at the first item's place: a cream
 * egg with its shell in pieces (top cap, bottom cup, the inside of the shell), and a round yellow
 * chick facing left, with an orange beak in two halves.
 */
import { blobD, eye, farm, flat, group, limbD, line, shadow, shape, cheek } from '../design/kit';
import { inOwnBox, type PartArt, type SceneArt } from '../design/part-art';
import { CHICK_PARTS, CHICK_ITEMS, chickRest, eggPieceRest, type ChickBody, type ChickPartName } from './rig';

const YELLOW = farm('chick');
const BEAK = farm('beak');
const LEG = farm('henLeg');
const SHELL = farm('egg');
const INSIDE = farm('eggInside');

/** The crack across the egg, left to right, at height y. */
const CRACK = (y: number): [number, number][] => [
  [70, y],
  [78, y - 6],
  [86, y + 2],
  [94, y - 6],
  [102, y + 2],
  [110, y - 6],
  [118, y + 2],
  [129, y - 4],
];

const EGG: [number, number] = [99.45, 118.1];
const EGG_R: [number, number] = [27.5, 36];

/** The egg's outline as points, upper cap from `from` to `to` of its angle (radians, 0 at the right). */
function eggArc(from: number, to: number, steps = 14): [number, number][] {
  const pts: [number, number][] = [];
  for (let i = 0; i <= steps; i += 1) {
    const a = from + ((to - from) * i) / steps;
    // a little narrower at the top, as an egg is
    const squeeze = Math.sin(a) < 0 ? 0.88 : 1;
    pts.push([EGG[0] + Math.cos(a) * EGG_R[0] * squeeze, EGG[1] + Math.sin(a) * EGG_R[1]]);
  }
  return pts;
}

function polygon(points: readonly (readonly [number, number])[]): string {
  return `M${points.map(([x, y]) => `${x.toFixed(2)} ${y.toFixed(2)}`).join('L')}Z`;
}

const wholeEgg = shape(blobD(eggArc(0, Math.PI * 2, 24).slice(0, 24)), SHELL);

/** A chick leg in its own box: the leg and three toes. */
function chickLeg(w: number, h: number): string {
  const cx = w / 2;
  return group(
    shape(limbD([cx, 2], [cx, h - 5], 3.6, 3), LEG, 1.5),
    line(
      `M${cx} ${h - 4} L${cx - 4} ${h - 1} M${cx} ${h - 4} L${cx + 4} ${h - 1} M${cx} ${h - 4} L${cx - 1} ${h - 0.8}`,
      LEG,
      2.2,
    ),
  );
}

const at = (name: ChickBody) => chickRest(name) as { x: number; y: number };

const DRAWINGS: Partial<Record<ChickPartName, string>> = {
  POUSSIN_ombre_spr: shadow(98, 147.95, 22, 8),
  oeuf_spr: group(
    wholeEgg,
    flat(
      blobD([
        [84, 98],
        [92, 90],
        [92, 100],
      ]),
      '#FFFFFF',
      0.7,
    ),
  ),
  oeufTop_spr: shape(
    polygon([
      ...eggArc(Math.PI, Math.PI * 2).map(([x, y]) => [x, Math.min(y, 112)] as [number, number]),
      ...CRACK(112).reverse(),
    ]),
    SHELL,
    2.5,
  ),
  oeufBottom_spr: shape(polygon([...eggArc(0, Math.PI), ...CRACK(112)]), SHELL, 2.5),
  oeufInside_spr: flat(polygon([...CRACK(113), [126, 124], [100, 129], [75, 124]]), INSIDE),
  POUSSIN_corp_spr: group(
    shape(
      blobD([
        [66, 108],
        [72, 86],
        [92, 78],
        [116, 84],
        [128, 104],
        [124, 126],
        [100, 135],
        [76, 128],
      ]),
      YELLOW,
    ),
    cheek(76, 112, 5),
  ),
  POUSSIN_queue_spr: shape(
    blobD([
      [123, 108],
      [124, 96],
      [130, 86],
      [139, 84],
      [138, 96],
      [132, 108],
    ]),
    YELLOW,
    2.5,
  ),
  POUSSIN_ail_spr: group(
    shape(
      blobD([
        [86, 108],
        [98, 101],
        [114, 106],
        [119, 118],
        [108, 125],
        [92, 120],
      ]),
      YELLOW,
      2.5,
    ),
    line('M96 112 Q104 116 112 114', farm('petalDeep'), 1.8),
  ),
  POUSSIN_oeil_spr: eye(at('POUSSIN_oeil_spr').x, at('POUSSIN_oeil_spr').y, 2.5, -1),
  POUSSIN_bec_top_spr: shape('M65 103.2 L55.4 105.8 L65 108.4 Z', BEAK, 1.3),
  POUSSIN_bec_bottom_spr: shape('M67.4 107.4 L58.4 109.6 L66.8 112.6 Z', BEAK, 1.3),
};

function ownDrawing(part: Omit<PartArt, 'draw'>): string {
  return part.name === 'POUSSIN_patte_front_spr' || part.name === 'POUSSIN_patte_back_spr'
    ? inOwnBox(part, chickLeg(part.width, part.height))
    : '';
}

function restOf(name: ChickPartName): PartArt['rest'] {
  if (name === 'POUSSIN_ombre_spr') return { x: CHICK_ITEMS[0].shadow[0], y: CHICK_ITEMS[0].shadow[1] };
  if (name.startsWith('oeuf')) {
    const [x, y] = eggPieceRest(name as 'oeuf_spr', 0);
    return { x, y };
  }
  return chickRest(name as ChickBody);
}

export const CHICK_ART: SceneArt = {
  key: 'RV_3poussins',
  folder: 'art/ravignol/poussins',
  image: 'games/ravignol/assets/animations/images/RV_3poussins_atlas_.png',
  parts: CHICK_PARTS.map((part) => {
    const base = { ...part, rest: restOf(part.name) };
    return { ...base, draw: DRAWINGS[part.name] ?? ownDrawing(base) };
  }),
};
