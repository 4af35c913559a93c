import { at, hold, move, type KeyDecl } from '@platform/canvas';
import { COUNTING_SCENES } from '@art/ravignol/counting/catalogue';
import {
  chainPose,
  quadIn,
  quadOut,
  setPose,
  values,
  type KeyPose,
  type PartialPose,
} from '@art/ravignol/counting/motion';
import { countingLibrary, sceneWrappers, type SceneLayer } from '@art/ravignol/counting/scene';
import {
  BEAK_PIVOTS,
  CHICK_ITEMS,
  CHICK_SCALE,
  EGG_POP,
  FIRST_PLACES,
  HATCH_SCALE,
  HATCH_TURN,
  TAIL_PIVOT,
  WING_REG,
  eggPieceRest,
  figurePose,
  type ChickBody,
  type ChickItem,
  type ChickPartName,
} from '@art/ravignol/poussins/rig';
import frames from './RV_3poussins.frames.json';
import parts from './RV_3poussins.parts.json';

// Three eggs pop in on their shadows; in turn each squashes, leaps and bursts in the air, its shell
// flying apart while a chick straightens, grows and drops onto the shadow; then the chicks flap a
// wing, wag the tail and open the beak twice.

type Piece = 'oeufTop_spr' | 'oeufBottom_spr' | 'oeufInside_spr';
const PIECES: readonly Piece[] = ['oeufTop_spr', 'oeufBottom_spr', 'oeufInside_spr'];
const STRETCH = 1.1497;

/** How the first egg's centre stands on the frames of its jump, S to H − 1: [scaleX, scaleY, turn, height, x shift]. */
const JUMP: readonly (readonly [number, number, number, number, number])[] = [
  [1.0201, 0.9835, 0, 29.23, 0.1],
  [1.0675, 0.9443, 0, 27.75, 0.2],
  [1.1822, 0.8498, 0, 24.18, 0.28],
  [1.395, 0.6744, 0, 17.55, 0.35],
  [1.2265, 0.8133, -28.5967, 47.96, 0],
  [1.118, 0.9027, -47.0053, 67.54, -0.55],
  [1.0514, 0.9576, -58.3193, 79.57, -1],
  [1.0146, 0.988, -64.5682, 86.22, -1.3],
  [1, 1, -67.0415, 88.85, -1.45],
  [1.2525, 0.6964, -67.0418, 88.85, -1.45],
  [1, 1, -67.0415, 88.85, -1.45],
];

/** The first chick from its hatch to its landing, H to H + 18: [turn, scaleX, scaleY, body x, body y]. */
const HATCH: readonly (readonly [number, number, number, number, number])[] = [
  [HATCH_TURN, HATCH_SCALE[0], HATCH_SCALE[1], 100.25, 54.5],
  [24.6066, 0.6282, 0.5903, 99.7646, 53.7629],
  [17.3792, 0.683, 0.6833, 99.1141, 52.7752],
  [10.2797, 0.7369, 0.7747, 98.4752, 51.8049],
  [5.1181, 0.776, 0.8412, 98.0106, 51.0995],
  [2.0069, 0.7996, 0.8812, 97.7306, 50.6743],
  [0.4469, 0.8114, 0.9013, 97.5902, 50.4611],
  [0, 0.8148, 0.9071, 97.55, 50.4],
  [0, 0.8143, 0.9055, 97.5366, 50.8626],
  [0, 0.8126, 0.9002, 97.4908, 52.4486],
  [0, 0.8091, 0.8897, 97.4009, 55.5568],
  [0, 0.8034, 0.8722, 97.2504, 60.7613],
  [0, 0.7945, 0.8451, 97.0181, 68.7981],
  [0, 0.782, 0.8066, 96.688, 80.214],
  [0, 0.7663, 0.7589, 96.2782, 94.3881],
  [0, 0.75, 0.709, 95.85, 109.2],
  [0, 0.75, 0.727, 95.85, 108.0996],
  [0, 0.75, 0.7441, 95.85, 107.0588],
  [0, 0.75, 0.75, 95.85, 106.7],
];
const FIRST_RISE = 4.1;
const FALL = 58.8;
const SETTLE = 2.5;

/** The body centre of item k on hatch frame j: the first chick's path, risen and landed at its own heights. */
function bodyAt(item: ChickItem, j: number): [number, number] {
  const [x0, y0] = FIRST_PLACES.POUSSIN_corp_spr[CHICK_ITEMS.indexOf(item)];
  const [, , , x1, y1] = HATCH[j];
  const x = x1 - HATCH[0][3] + x0;
  if (j <= 7) return [x, y0 - item.rise * ((HATCH[0][4] - y1) / FIRST_RISE)];
  const top = y0 - item.rise;
  if (j <= 15) return [x, top + FALL * ((y1 - (HATCH[0][4] - FIRST_RISE)) / FALL)];
  const landed = top + FALL;
  return [x, landed - SETTLE * ((HATCH[15][4] - y1) / SETTLE)];
}

/** The wing and the tail settle into poses of their own as the chick lands. */
const WING_LANDING = [
  [-6.0637, 0.7498, 0.7254],
  [-11.7991, 0.7495, 0.7409],
  [-13.7762, 0.7494, 0.7462],
] as const;
const TAIL_LANDING = [-5.0218, -9.7717, -11.4091];

function chickPose(name: ChickBody, item: ChickItem, j: number): PartialPose {
  const [turn, sx, sy] = HATCH[j];
  const [bx, by] = bodyAt(item, j);
  const p = figurePose(name, turn, sx, sy, bx, by);
  if (j >= 16 && name === 'POUSSIN_ail_spr') {
    const [rotation, wx, wy] = WING_LANDING[j - 16];
    return { ...p, rotation, scaleX: wx, scaleY: wy };
  }
  if (j >= 16 && name === 'POUSSIN_queue_spr') {
    return {
      ...p,
      regX: TAIL_PIVOT[0],
      regY: TAIL_PIVOT[1],
      x: p.x! + sx * TAIL_PIVOT[0],
      y: p.y! + sy * TAIL_PIVOT[1],
      rotation: TAIL_LANDING[j - 16],
    };
  }
  return p;
}

function chickKeys(name: ChickBody, item: ChickItem): KeyDecl[] {
  const { H, A } = item;
  const landing = HATCH.map((_, j) =>
    setPose(H + j, chickPose(name, item, j), j === 0 ? { visible: true } : {}),
  );
  const rest = chickPose(name, item, 18);
  const turnTo = (frame: number, rotation: number) => move(frame, values({ ...rest, rotation }));
  switch (name) {
    case 'POUSSIN_queue_spr':
      // eight steps of three frames between its resting angle and upright
      return [
        ...landing,
        hold(A),
        ...[3, 6, 9, 12, 15, 18, 21, 24].map((k, i) => turnTo(A + k, i % 2 === 0 ? 0 : TAIL_LANDING[2])),
      ];
    case 'POUSSIN_ail_spr': {
      const flap = (frame: number, rotation: number) =>
        move(frame, values({ ...rest, rotation, scaleX: CHICK_SCALE, scaleY: CHICK_SCALE }));
      return [
        ...landing,
        hold(A),
        flap(A + 1, -14.9995),
        ...[5, 9, 13, 17, 21].map((k, i) => flap(A + k, i % 2 === 0 ? 0 : -14.9995)),
        move(A + 24, values(rest)),
      ];
    }
    case 'POUSSIN_bec_top_spr':
    case 'POUSSIN_bec_bottom_spr': {
      // each half turns about its inner end; the tips cross
      const [px, py] = BEAK_PIVOTS[name];
      const pivoted = {
        ...rest,
        regX: px,
        regY: py,
        x: rest.x! + CHICK_SCALE * px,
        y: rest.y! + CHICK_SCALE * py,
      };
      const open = name === 'POUSSIN_bec_top_spr' ? -29.9989 : 29.9989;
      return [
        ...landing,
        setPose(A + 6, pivoted),
        ...[8, 10, 12, 14].map((k, i) =>
          move(A + k, values({ ...pivoted, rotation: i % 2 === 0 ? open : 0 })),
        ),
      ];
    }
    default:
      return landing;
  }
}

/** The pop-in of a shadow or egg piece: small, stretched up, at rest. */
function popKeys(
  item: ChickItem,
  start: readonly [number, number],
  stretched: readonly [number, number],
  rest: readonly [number, number],
): KeyDecl[] {
  return [
    setPose(item.P, { x: start[0], y: start[1], scaleX: EGG_POP[0], scaleY: EGG_POP[1] }, { visible: true }),
    move(item.P + 2, values({ x: stretched[0], y: stretched[1], scaleY: STRETCH })),
    move(item.P + 4, values({ x: rest[0], y: rest[1] })),
  ];
}

const OFFSETS: readonly (readonly [number, number])[] = [
  [0, 0],
  [0.05, 125],
  [148.5, 180],
];

function shadowKeys(item: ChickItem): KeyDecl[] {
  const k = CHICK_ITEMS.indexOf(item);
  const [dx, dy] = OFFSETS[k];
  return popKeys(item, FIRST_PLACES.POUSSIN_ombre_spr[k], [98 + dx, 146.2 + dy], item.shadow);
}

/** The egg's stretch line: the first egg stands 6.2 px higher when stretched. */
function stretchedPlace(item: ChickItem, rest: readonly [number, number]): [number, number] {
  const [, ey] = item.egg;
  const line = (ey - 6.2 - STRETCH * ey) / (1 - STRETCH);
  return [rest[0], line + STRETCH * (rest[1] - line)];
}

/** Where the whole egg rests before it jumps (the second egg is set into place just before). */
const eggBase = (item: ChickItem): [number, number] =>
  CHICK_ITEMS.indexOf(item) === 1 ? [99.5, 243.1] : [...item.egg];

function eggKeys(item: ChickItem): KeyDecl[] {
  const k = CHICK_ITEMS.indexOf(item);
  const start = FIRST_PLACES.oeuf_spr[k];
  const keys = popKeys(item, start, stretchedPlace(item, item.egg), item.egg);
  const [bx] = eggBase(item);
  if (k === 1) keys.push(setPose(item.S - 1, { x: 99.5, y: 243.1 }));
  JUMP.forEach(([scaleX, scaleY, rotation, height, shift], j) =>
    keys.push(setPose(item.S + j, { x: bx + shift, y: item.shadow[1] - height, scaleX, scaleY, rotation })),
  );
  keys.push(at(item.H, { visible: false }));
  return keys;
}

// The shell bursts at the top of the egg's jump: assembled there for one frame, then the top flies
// up to the left and tumbles down, the bottom and the inside fly right and turn as they land.
const BURST = {
  oeufTop_spr: [-12.85, -9],
  oeufBottom_spr: [1.25, -0.6],
  oeufInside_spr: [0.35, -2.8],
} as const;
const BURST_TURN = -63.2101;
const FLIGHT: Record<
  Piece,
  { top: (k: number) => readonly [number, number]; land: readonly [number, number]; at: number; turn: number }
> = {
  oeufTop_spr: {
    top: (k) => (k === 2 ? [-65.35, -129.35] : [-38.85, -113.85]),
    land: [-63.85, -17.35],
    at: 8,
    turn: -206.6886,
  },
  oeufBottom_spr: {
    top: (k) => (k === 2 ? [50.75, -70.45] : [33.75, -74.95]),
    land: [79.25, -24.45],
    at: 6,
    turn: 31.7908,
  },
  oeufInside_spr: {
    top: (k) => (k === 2 ? [52.1, -71.3] : [34.85, -76.15]),
    land: [80.3, -23.25],
    at: 6,
    turn: 31.7908,
  },
};

function pieceKeys(name: Piece, item: ChickItem): KeyDecl[] {
  const k = CHICK_ITEMS.indexOf(item);
  const rest = eggPieceRest(name, k);
  const keys = popKeys(item, FIRST_PLACES[name][k], stretchedPlace(item, rest), rest);
  keys.push(at(item.S - 1, { visible: false }));
  const [sx, sy] = item.shadow;
  const [bx] = eggBase(item);
  const [ox, oy] = BURST[name];
  const burst = { x: bx - 1.45 + ox, y: sy - 88.85 + oy, rotation: BURST_TURN };
  const flight = FLIGHT[name];
  const [tx, ty] = flight.top(k);
  const [lx, ly] = flight.land;
  // the third egg's pieces already turn on their way up
  const upTurn = k === 2 ? (name === 'oeufTop_spr' ? -93.2094 : -40) : BURST_TURN;
  const chain: KeyPose[] = [
    { frame: item.H - 1, pose: burst },
    { frame: item.H + 3, pose: { x: sx + tx, y: sy + ty, rotation: upTurn }, ease: quadOut },
    { frame: item.H + flight.at, pose: { x: sx + lx, y: sy + ly, rotation: flight.turn }, ease: quadIn },
  ];
  keys.push(setPose(item.H - 1, burst, { visible: true }));
  for (let f = item.H; f <= item.H + flight.at; f += 1) keys.push(setPose(f, chainPose(chain, f)));
  return keys;
}

const ORDER: readonly ChickPartName[] = [
  'oeufTop_spr',
  'oeufBottom_spr',
  'oeuf_spr',
  'POUSSIN_queue_spr',
  'POUSSIN_patte_front_spr',
  'POUSSIN_oeil_spr',
  'POUSSIN_ail_spr',
  'POUSSIN_corp_spr',
  'POUSSIN_patte_back_spr',
  'POUSSIN_bec_top_spr',
  'POUSSIN_bec_bottom_spr',
  'POUSSIN_ombre_spr',
  'oeufInside_spr',
];

function keysOf(name: ChickPartName, item: ChickItem): KeyDecl[] {
  if (name === 'POUSSIN_ombre_spr') return shadowKeys(item);
  if (name === 'oeuf_spr') return eggKeys(item);
  if ((PIECES as readonly string[]).includes(name)) return pieceKeys(name as Piece, item);
  return chickKeys(name as ChickBody, item);
}

function startOf(name: ChickPartName, item: ChickItem): PartialPose {
  const [x, y] = FIRST_PLACES[name][CHICK_ITEMS.indexOf(item)];
  if (name.startsWith('POUSSIN') && name !== 'POUSSIN_ombre_spr') {
    const reg = name === 'POUSSIN_ail_spr' ? { regX: WING_REG[0], regY: WING_REG[1] } : {};
    return { x, y, scaleX: HATCH_SCALE[0], scaleY: HATCH_SCALE[1], rotation: HATCH_TURN, ...reg };
  }
  return { x, y, scaleX: EGG_POP[0], scaleY: EGG_POP[1] };
}

/** Item 3's parts paint over item 2's, item 2's over item 1's. */
const layers: SceneLayer[] = [2, 1, 0].flatMap((k) =>
  ORDER.map((name) => ({
    child: `${name}_png${CHICK_ITEMS[k].suffix}`,
    wrapper: `${name}_1`,
    start: values(startOf(name, CHICK_ITEMS[k])),
    keys: keysOf(name, CHICK_ITEMS[k]),
  })),
);

export default countingLibrary(COUNTING_SCENES.RV_3poussins, {
  parts,
  frames,
  wrappers: sceneWrappers(parts),
  layers,
});
