import { at, hold, move, poseMap, scaleAbout, turnAbout, type KeyDecl } from '@platform/canvas';
import { COUNTING_SCENES } from '@art/ravignol/counting/catalogue';
import { mixPose, setPose, shearLeft, values, type PartialPose } from '@art/ravignol/counting/motion';
import { countingLibrary, sceneWrappers, type SceneLayer } from '@art/ravignol/counting/scene';
import { asHen, HEN_GROUND, HEN_PARTS, HENS, henPart, type HenPartName } from '@art/ravignol/poules/rig';
import frames from './RV_3poules.frames.json';
import parts from './RV_3poules.parts.json';

// Three hens pop in seated on their eggs; each stands up (her egg shows), leans forward twice with
// her beak open, holds and sits down again, once in the appear phase and once in the animation.
// Every pose is the first hen's; the second hen is her mirror image and the third hen her copy.

const [GX, GY] = HEN_GROUND;
const rest = (name: HenPartName): PartialPose => henPart(name).rest;

const start = (name: HenPartName): PartialPose => poseMap(rest(name), scaleAbout(GX, GY, 0.1366, 0.0534));
const stretched = (name: HenPartName): PartialPose => poseMap(rest(name), scaleAbout(GX, GY, 1, 1.1595));

/** Standing: the hips up with the body, 15.5 px toward the head and 28.05 px up; the legs unfolded. */
const STANDING_LEGS: Partial<Record<HenPartName, PartialPose>> = {
  Poule_PATTE_AVANT_spr: {
    regX: 0.4,
    regY: -8.1,
    scaleX: 1.0561,
    scaleY: 1.6571,
    skewX: -1.7576,
    skewY: -166.1862,
    x: 147.15,
    y: 116.1,
  },
  Poule_PATTE_ARRIERE_spr: {
    regX: 0,
    regY: -4.9,
    scaleX: 0.9832,
    scaleY: 1.9821,
    skewX: -13.2331,
    skewY: -186.8895,
    x: 135.15,
    y: 118.15,
  },
};
function standing(name: HenPartName): PartialPose {
  const legs = STANDING_LEGS[name];
  if (legs) return legs;
  const r = rest(name);
  return { ...r, x: (r.x as number) - 15.5, y: (r.y as number) - 28.05 };
}

/**
 * The two leans: a shear of the standing hen toward her head (about a line 16.5 px above her
 * ground point, 9 px for the legs), the beak halves, wattle, frill and wing turning as well, each
 * registration point moving as the table says (toward the head, and up or down).
 */
interface Lean {
  turn: readonly [number, number];
  shift: readonly [readonly [number, number], readonly [number, number]];
}
const LEANS: Partial<Record<HenPartName, Lean>> = {
  Poule_CORPS_spr: {
    turn: [0, 0],
    shift: [
      [4.5, 0],
      [6.3, 0],
    ],
  },
  Poule_QUEUE_spr: {
    turn: [0, 0],
    shift: [
      [4.65, 0],
      [6.55, 0],
    ],
  },
  Poule_OEIL_spr: {
    turn: [0, 0],
    shift: [
      [3.95, -1.25],
      [6.7, -1.25],
    ],
  },
  Poule_BEC_HAUT_spr: {
    turn: [30, 30],
    shift: [
      [4.9, -2.75],
      [7.55, -2.7],
    ],
  },
  Poule_BEC_BAS_spr: {
    turn: [-30, -30],
    shift: [
      [5.6, -3],
      [8.25, -3],
    ],
  },
  Poule_GLOTTE_spr: {
    turn: [30, 45],
    shift: [
      [4.7, -3],
      [7.15, -2.95],
    ],
  },
  Poule_COLERETTE_spr: {
    turn: [15, 15],
    shift: [
      [3.7, 1.05],
      [6.55, 1.05],
    ],
  },
  Poule_AILE_spr: {
    turn: [-15, -15],
    shift: [
      [4.6, 0.05],
      [6.45, 0.05],
    ],
  },
  Poule_PATTE_AVANT_spr: {
    turn: [0, 0],
    shift: [
      [1.75, 0],
      [2.45, 0],
    ],
  },
  Poule_PATTE_ARRIERE_spr: {
    turn: [0, 0],
    shift: [
      [1.7, 0],
      [2.35, 0],
    ],
  },
};
const BODY_SHEAR = [3.3969, 4.7512];
const LEG_SHEAR = [2.5, 3.5];
function leaning(name: HenPartName, k: 0 | 1): PartialPose {
  const lean = LEANS[name]!;
  const s = standing(name);
  const leg = name.startsWith('Poule_PATTE');
  const sheared = poseMap(s, leg ? shearLeft(GY - 9, LEG_SHEAR[k]) : shearLeft(GY - 16.5, BODY_SHEAR[k]), s);
  const turned = lean.turn[k]
    ? poseMap(sheared, turnAbout([sheared.x, sheared.y], lean.turn[k]), sheared)
    : sheared;
  const [dx, dy] = lean.shift[k];
  return { ...turned, x: (s.x as number) - dx, y: (s.y as number) + dy };
}

const SIT_DOWN = [0.2536, 0.6247, 0.8198, 0.9173, 0.971, 1];

/** One stand-up from frame a: rise, two leans with a return between, a hold, and the sit-down. */
function standUp(name: HenPartName, hen: number, a: number): KeyDecl[] {
  const as = (p: PartialPose) => values(asHen(hen, p));
  const s = standing(name);
  return [
    at(a, as(rest(name))),
    move(a + 7, as(s)),
    move(a + 10, as(leaning(name, 0))),
    move(a + 13, as(s)),
    move(a + 16, as(leaning(name, 1))),
    move(a + 19, as(s)),
    hold(a + 24),
    ...SIT_DOWN.map((f, i) => at(a + 25 + i, as(mixPose(s, rest(name), f)))),
  ];
}

function henKeys(name: HenPartName, hen: number): KeyDecl[] {
  const { popIn: s, standUps } = HENS[hen];
  const as = (p: PartialPose) => asHen(hen, p);
  if (name === 'oeuf_spr') {
    // a speck upside down at the ground point, then at once its full size, lying on its side
    const speck = { x: 167.35, y: 163.3, scaleX: 0.1366, scaleY: 0.0534, rotation: 180 };
    return [setPose(s, as(speck), { visible: true }), setPose(s + 2, as(rest(name)))];
  }
  const pop = [
    setPose(s, as(start(name)), { visible: true }),
    move(s + 2, values(as(stretched(name)))),
    move(s + 4, values(as(rest(name)))),
  ];
  if (name === 'Ombrepoule03_spr') return pop;
  return [...pop, ...standUps.flatMap((a) => standUp(name, hen, a))];
}

const ORDER: readonly HenPartName[] = [
  'Poule_QUEUE_spr',
  'Poule_OEIL_spr',
  'Poule_AILE_spr',
  'Poule_GLOTTE_spr',
  'Poule_PATTE_AVANT_spr',
  'Poule_BEC_HAUT_spr',
  'Poule_BEC_BAS_spr',
  'Poule_CORPS_spr',
  'Poule_COLERETTE_spr',
  'Poule_PATTE_ARRIERE_spr',
  'oeuf_spr',
  'Ombrepoule03_spr',
];

const wrapperOf = (name: HenPartName): string => `${name}_1`;

/** The third hen paints over the second, the second over the first. */
const layers: SceneLayer[] = [2, 1, 0].flatMap((hen) =>
  ORDER.map((name) => ({
    child: `${henPart(name).layer}_spr_png${HENS[hen].suffix}`,
    wrapper: wrapperOf(name),
    start: values(asHen(hen, start(name))),
    keys: henKeys(name, hen),
  })),
);

const egg = HEN_PARTS.find((p) => p.name === 'oeuf_spr')!;

export default countingLibrary(COUNTING_SCENES.RV_3poules, {
  parts,
  frames,
  wrappers: sceneWrappers(parts, { oeuf_spr_1: { part: 'oeuf_spr', offset: egg.offset } }),
  layers,
});
