import { invert, multiply, transformMatrix, type Affine, type TransformProps } from '@platform/canvas/matrix';
import { poseMap } from '@platform/canvas';
import { COUNTING_SCENES } from '@art/ravignol/counting/catalogue';
import type { PartialPose } from '@art/ravignol/counting/motion';
import { linear, sampledLayer, type Track } from '@art/ravignol/counting/sampled';
import { countingLibrary, sceneWrappers, type SceneLayer } from '@art/ravignol/counting/scene';
import { BIG_DUCK_PARTS, type BigDuckPart } from '@art/ravignol/grandsCanards/art';
import frames from './RV_6grandsCanards.frames.json';
import parts from './RV_6grandsCanards.parts.json';

// Six big ducks pop up one after another with their bills open; when all stand they quack in a
// quick staggered series, sink a little, dip their bills, flap their wings and come back to rest.
// Every duck is the first moved to its base point, its pop-in and quack shifted in time.

const scene = COUNTING_SCENES.RV_6grandsCanards;

interface Duck {
  suffix: string;
  p: number;
  q: number;
  base: readonly [number, number];
}

/** In the stage's order: duck 6 on top, duck 1 at the bottom. */
const DUCKS: readonly Duck[] = [
  { suffix: '', p: 126, q: 151, base: [727.15, 322.8] },
  { suffix: '_1', p: 101, q: 157, base: [592.9, 207.4] },
  { suffix: '_2', p: 76, q: 160, base: [402.1, 178.95] },
  { suffix: '_3', p: 51, q: 152, base: [395.15, 354.4] },
  { suffix: '_4', p: 26, q: 154, base: [177.75, 353.5] },
  { suffix: '_5', p: 1, q: 151, base: [70.85, 247.6] },
];

const rig = (name: BigDuckPart) => BIG_DUCK_PARTS.find((part) => part.name === name)!;

/** A key of the head group: frame from p or q, pivot offset from rest, then angles and scales. */
type Key = readonly ['p' | 'q', number, number, number, number, number, number, number, number];
//                   base  n    dx     dy    rot   skewX skewY scaleX scaleY

const rest = (base: 'p' | 'q', n: number): Key => [base, n, 0, 0, 0, 0, 0, 1, 1];

const HEAD: readonly Key[] = [
  ['p', 0, -40.65, 93.1, 0, 0, 0, 0.0487, 0.0487],
  ['p', 1, -6.83, 15.45, 0, 0, -3.5361, 0.8442, 0.8416],
  ['p', 2, 2.95, -6.8, 0, 0, -4.5529, 1.073, 1.0696],
  ['p', 3, 1.52, -3.49, 0, 0, -2.3415, 1.0376, 1.0358],
  rest('p', 4),
  rest('q', 0),
  ['q', 2, 0.35, -0.84, 0, 0, -4.5529, 1.0121, 1.0089],
  ['q', 3, 0.16, -0.42, 0, 0, -2.3415, 1.0062, 1.0046],
  rest('q', 4),
  ['q', 24, 0, 1.55, 0, 0, 0, 1, 1],
  ['q', 34, 0, 1.5, 0, 0, 9.8002, 0.9571, 1],
  ['q', 53, 0, 0, 0, 0, 7.1252, 0.9551, 1],
  ['q', 58, 0, -0.35, 0, 0, -1.8903, 1.0005, 1],
  rest('q', 61),
];

const EYE: readonly Key[] = [
  ['p', 0, -63.45, 120.9, 0, 0, 0, 0.0487, 0.0487],
  ['p', 1, -10.48, 14.73, -15.6929, 0, 0, 0.8416, 0.8416],
  ['p', 2, 4.75, -15.8, -20.2055, 0, 0, 1.0696, 1.0696],
  ['p', 3, 2.44, -8.13, -10.3916, 0, 0, 1.0358, 1.0358],
  rest('p', 4),
  rest('q', 0),
  ['q', 2, 0.7, -7.7, -20.2052, 0, 0, 1.0089, 1.0089],
  ['q', 3, 0.36, -3.96, -10.3914, 0, 0, 1.0046, 1.0046],
  rest('q', 4),
  ['q', 24, 0, 1.55, 0, 0, 0, 1, 1],
  ['q', 34, -3.35, 5.8, 50.7248, 0, 0, 1, 1],
  ['q', 53, -3, 4, 44.9994, 0, 0, 1, 1],
  ['q', 58, -0.05, -1.9, 0, -7.2292, -9.1197, 1.0006, 1],
  rest('q', 61),
];

const UPPER_BILL: readonly Key[] = [
  ['p', 0, -80.07, 121.85, 0, 0, 0, 0.0487, 0.0487],
  ['p', 1, -14.99, 9.6, 0, -15.6929, -41.1213, 0.9985, 0.8416],
  ['p', 2, 4.43, -22.2, 0, -20.2055, -52.9461, 1.2716, 1.0696],
  ['p', 3, 2.31, -11.51, 0, -10.3916, -27.2298, 1.1397, 1.0358],
  rest('p', 4),
  rest('q', 0),
  ['q', 2, -0.62, -13.69, 0, -20.2052, -52.9461, 1.1994, 1.0089],
  ['q', 3, -0.3, -7.12, 0, -10.3914, -27.2298, 1.1026, 1.0046],
  rest('q', 4),
  ['q', 24, 0, 1.55, 0, 0, 0, 1, 1],
  ['q', 34, -8.92, 19.64, 50.7248, 0, 0, 1, 1],
  ['q', 53, -7.4, 16.6, 44.9994, 0, 0, 1, 1],
  ['q', 58, -0.45, -4.68, 0, -7.2292, -9.1197, 1.0006, 1],
  rest('q', 61),
];

const SHADOW: readonly Key[] = [
  ['p', 0, -36.1, 1.95, 0, 0, 0, 0.0487, 0.0487],
  ['p', 1, -6, 0.36, 0, 0, 0, 0.8416, 0.8416],
  ['p', 2, 2.65, -0.1, 0, 0, 0, 1.0696, 1.0696],
  ['p', 3, 1.36, -0.05, 0, 0, 0, 1.0358, 1.0358],
  rest('p', 4),
  rest('q', 0),
  ['q', 2, 0.35, 0, 0, 0, 0, 1.0089, 1.0089],
  ['q', 3, 0.18, 0, 0, 0, 0, 1.0046, 1.0046],
  rest('q', 4),
  ['q', 5, 0, 0, 0, 0, 0, 1.0002, 1.0002],
  ['q', 24, 0, 0, 0, 0, 0, 1.0511, 1.07],
  ['q', 31, 0, 0, 0, 0, 0, 1.0608, 1.0833],
  rest('q', 61),
];

/** The sink of the head group between its quack and its dip, eased in and out. */
const smooth = (t: number): number => t * t * (3 - 2 * t);

function restPose(name: BigDuckPart, duck: Duck): PartialPose {
  const r = rig(name);
  return { x: duck.base[0] + r.pivot[0], y: duck.base[1] + r.pivot[1], regX: r.reg[0], regY: r.reg[1] };
}

/** A part's pose from its key table: pivot offsets from rest, angles and scales, linear between keys. */
function keyed(table: readonly Key[], name: BigDuckPart, duck: Duck, f: number, sinks: boolean): PartialPose {
  const r = restPose(name, duck);
  // a duck that quacks last has its chains cut at the end of the timeline: it holds its last key
  const last = scene.frames - 1;
  const kept = table.filter(([base, n]) => (base === 'p' ? duck.p : duck.q) + n <= last);
  const chain: [number, PartialPose][] = kept.map(
    ([base, n, dx, dy, rotation, skewX, skewY, scaleX, scaleY]) => [
      (base === 'p' ? duck.p : duck.q) + n,
      { ...r, x: r.x! + dx, y: r.y! + dy, rotation, skewX, skewY, scaleX, scaleY },
    ],
  );
  // the pop-in's frames are held one by one
  if (f >= duck.p && f <= duck.p + 4) return chain[f - duck.p][1];
  if (sinks && f > duck.q + 4 && f < duck.q + 24) {
    const t = (f - duck.q - 4) / 20;
    return { ...r, y: r.y! + 1.55 * smooth(t) };
  }
  return linear(chain, f);
}

/** The whole duck's scale about its base point on frame f: the pop-in, then the quack's swell. */
function swell(duck: Duck, f: number): number {
  const pop = [0.0487, 0.8416, 1.0696, 1.0358, 1];
  if (f >= duck.p && f <= duck.p + 4) return pop[f - duck.p];
  return linear(
    [
      [duck.q, { scaleX: 1 }],
      [duck.q + 2, { scaleX: 1.0089 }],
      [duck.q + 3, { scaleX: 1.0046 }],
      [duck.q + 4, { scaleX: 1 }],
    ],
    f,
  ).scaleX!;
}

function scaled(name: BigDuckPart, duck: Duck, k: number, extra: PartialPose = {}): PartialPose {
  const r = rig(name);
  return {
    x: duck.base[0] + k * r.pivot[0],
    y: duck.base[1] + k * r.pivot[1],
    regX: r.reg[0],
    regY: r.reg[1],
    scaleX: k,
    scaleY: k,
    ...extra,
  };
}

const full = (p: PartialPose): TransformProps => ({
  x: 0,
  y: 0,
  scaleX: 1,
  scaleY: 1,
  rotation: 0,
  skewX: 0,
  skewY: 0,
  regX: 0,
  regY: 0,
  ...p,
});

/** The closed and lower bill ride with the upper bill: its move from rest, carried over. */
function withUpperBill(name: BigDuckPart, duck: Duck, f: number, open: number): PartialPose {
  const upperRest = transformMatrix(full(restPose('CANARD_HAUT_BEC_spr', duck)));
  const upperNow = transformMatrix(full(keyed(UPPER_BILL, 'CANARD_HAUT_BEC_spr', duck, f, true)));
  const move: Affine = multiply(upperNow, invert(upperRest));
  const own = { ...restPose(name, duck), rotation: open };
  return poseMap(own, move, own);
}

/** How far the lower bill hangs open: wide on the pop-in's overshoot and on the quack. */
function gape(duck: Duck, f: number): number {
  return linear(
    [
      [duck.p, { rotation: 0 }],
      [duck.p + 2, { rotation: 22 }],
      [duck.p + 4, { rotation: 0 }],
      [duck.q, { rotation: 0 }],
      [duck.q + 2, { rotation: 22 }],
      [duck.q + 4, { rotation: 0 }],
    ],
    f,
  ).rotation!;
}

/** The wing's three flaps during the dip, about its shoulder. */
function flap(duck: Duck, f: number): number {
  const q = duck.q;
  return linear(
    [
      [q + 26, { rotation: 0 }],
      [q + 31, { rotation: 24 }],
      [q + 36, { rotation: 0 }],
      [q + 41, { rotation: 24 }],
      [q + 46, { rotation: 0 }],
      [q + 51, { rotation: 24 }],
      [q + 56, { rotation: 0 }],
    ],
    f,
  ).rotation!;
}

function track(name: BigDuckPart, duck: Duck): Track {
  return (f) => {
    const visible = f >= duck.p;
    const g = visible ? f : duck.p;
    const k = swell(duck, g);
    let pose: PartialPose;
    switch (name) {
      case 'CANARD_TETE_spr':
        pose = keyed(HEAD, name, duck, g, true);
        break;
      case 'CANARD_Oeil_spr':
        pose = keyed(EYE, name, duck, g, true);
        break;
      case 'CANARD_HAUT_BEC_spr':
        pose = keyed(UPPER_BILL, name, duck, g, true);
        break;
      case 'CANARD_OMBRE_spr':
        pose = keyed(SHADOW, name, duck, g, false);
        break;
      case 'CANARD_BEC_spr':
      case 'CANARD_BAS_BEC_spr': {
        if (g >= duck.p && g <= duck.p + 4) {
          pose = scaled(name, duck, k, { rotation: name === 'CANARD_BAS_BEC_spr' ? gape(duck, g) : 0 });
        } else pose = withUpperBill(name, duck, g, name === 'CANARD_BAS_BEC_spr' ? gape(duck, g) : 0);
        // the closed bill gives way to the open one while the duck gapes
        const open = (g >= duck.p + 2 && g <= duck.p + 3) || (g >= duck.q + 1 && g <= duck.q + 3);
        if (name === 'CANARD_BEC_spr' && open) return { visible: false, pose };
        break;
      }
      case 'CANARD_cou_spr': {
        const sink = g > duck.q + 4 && g <= duck.q + 24 ? 0.8 * smooth((g - duck.q - 4) / 20) : 0;
        const back = g > duck.q + 24 && g <= duck.q + 61 ? 0.8 * (1 - (g - duck.q - 24) / 37) : 0;
        pose = scaled(name, duck, k);
        pose.y = pose.y! + sink + back;
        break;
      }
      case 'CANARD_AILE_spr':
        pose = scaled(name, duck, k, { rotation: flap(duck, g) });
        break;
      default:
        pose = scaled(name, duck, k);
    }
    return { visible, pose };
  };
}

const PART_ORDER: readonly [BigDuckPart, string][] = [
  ['CANARD_Oeil_spr', 'CANARD_Oeil_spr'],
  ['CANARD_HAUT_BEC_spr', 'CANARD_HAUT_BEC_spr_png'],
  ['CANARD_BEC_spr', 'CANARD_BEC_spr_png'],
  ['CANARD_BAS_BEC_spr', 'CANARD_BAS_BEC_spr_png'],
  ['CANARD_AILE_spr', 'CANARD_AILE_spr_png'],
  ['CANARD_cou_spr', 'CANARD_cou_spr_png'],
  ['CANARD_TETE_spr', 'CANARD_TETE_spr_png'],
  ['CANARD_CORPS_spr', 'CANARD_CORPS_spr_png'],
  ['CANARD_OMBRE_spr', 'CANARD_OMBRE_spr_png'],
];

const layers: SceneLayer[] = DUCKS.flatMap((duck) =>
  PART_ORDER.map(([name, child]) =>
    sampledLayer(`${child}${duck.suffix}`, `${name}_1`, scene.frames, track(name, duck)),
  ),
);

export default countingLibrary(scene, { parts, frames, wrappers: sceneWrappers(parts), layers });
