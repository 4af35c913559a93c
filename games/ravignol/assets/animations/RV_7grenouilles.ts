import type { WrapperDecl } from '@platform/canvas';
import { COUNTING_SCENES } from '@art/ravignol/counting/catalogue';
import type { PartialPose } from '@art/ravignol/counting/motion';
import { linear, sampledLayer, shifted, type Track } from '@art/ravignol/counting/sampled';
import { countingLibrary, sceneWrappers, type SceneLayer } from '@art/ravignol/counting/scene';
import frames from './RV_7grenouilles.frames.json';
import parts from './RV_7grenouilles.parts.json';

// Seven frogs grow out of the ground one after another, eyes shut at the top of their stretch;
// once all sit, each croaks twice: eyes shut, it leans back and puffs its throat out twice.
// Every frog is the first frog moved, its pop-in and croaks shifted in time.

const scene = COUNTING_SCENES.RV_7grenouilles;

interface Frog {
  a: number;
  c1: number;
  offset: readonly [number, number];
  /** Copy suffixes: upper eyelid child, shadow child, and the other three parts'. */
  lid: string;
  shadow: string;
  suffix: string;
}

const FROGS: readonly Frog[] = [
  { a: 1, c1: 190, offset: [0, 0], lid: 'Grenouille_PAUPIERRE_HAUTE_spr_png', shadow: '_12', suffix: '_6' },
  { a: 26, c1: 179, offset: [136, -106], lid: 'Grenouille_OMBRE_spr_png_10', shadow: '_11', suffix: '_5' },
  { a: 51, c1: 189, offset: [163.05, 24], lid: 'Grenouille_OMBRE_spr_png_8', shadow: '_9', suffix: '_4' },
  { a: 76, c1: 192, offset: [260.55, -57.5], lid: 'Grenouille_OMBRE_spr_png_6', shadow: '_7', suffix: '_3' },
  { a: 101, c1: 176, offset: [406.6, -100.5], lid: 'Grenouille_OMBRE_spr_png_4', shadow: '_5', suffix: '_2' },
  { a: 126, c1: 182, offset: [503.1, -3], lid: 'Grenouille_OMBRE_spr_png_2', shadow: '_3', suffix: '_1' },
  { a: 151, c1: 189, offset: [589.65, -132.55], lid: 'Grenouille_OMBRE_spr_png', shadow: '_1', suffix: '' },
];

type State = Record<string, PartialPose>;

/** The first frog's key states, part by part. */
const STATES: Record<'body' | 'shadow' | 'throat' | 'lower' | 'upper', State> = {
  body: {
    start: { x: 51.3, y: 262.5, scaleX: 0.2103, scaleY: 0.0911 },
    stretch: { x: 50.1, y: 201.05, scaleY: 1.3981 },
    rest: { x: 50.1, y: 219.35 },
    lean: { x: 45.7, y: 219.35, scaleY: 1.0028, skewX: -4.2881 },
  },
  shadow: {
    start: { x: 52.85, y: 265.95, scaleX: 0.2103, scaleY: 0.0911 },
    stretch: { x: 57.6, y: 254.15, scaleY: 1.3981 },
    rest: { x: 57.6, y: 257.35 },
    lean: { x: 56.05, y: 257.35, scaleY: 1.0028, skewX: -4.2881 },
  },
  throat: {
    start: { x: 53.25, y: 260.85, scaleX: 0.0738, scaleY: 0.0319, regX: -15.6, regY: -20.4 },
    stretch: { x: 59.35, y: 176.2, scaleX: 0.3508, scaleY: 0.4904, regX: -15.6, regY: -19.6 },
    rest: { x: 59.35, y: 201.6, scaleX: 0.3508, scaleY: 0.3508, regX: -15.6, regY: -19.6 },
    lean: { x: 53.6, y: 201.55, scaleX: 0.9872, scaleY: 0.9899, skewX: -4.2891, regX: -15.6, regY: -19.6 },
  },
  lower: {
    start: { x: 51.35, y: 259.5, scaleX: 0.2103, scaleY: 0.0911 },
    stretch: { x: 50.4, y: 155.2, scaleY: 1.3981 },
    open: { x: 50.4, y: 192.3, scaleX: 0.5652, scaleY: 0.25, regY: 5.8 },
    closed: { x: 50.4, y: 192.3, scaleX: 1.0444, scaleY: 0.9942, regY: 5.8 },
    lean: { x: 44, y: 192.3, scaleX: 1.0444, scaleY: 0.997, skewX: -4.2884, regY: 5.8 },
  },
  upper: {
    start: { x: 51.35, y: 258.3, scaleX: 0.2103, scaleY: 0.0911, regY: -4.4 },
    stretch: { x: 50.4, y: 136.65, scaleY: 1.3981, regY: -4.4 },
    open: { x: 50.4, y: 172.2, scaleX: 0.6483, scaleY: 0.2127, regY: -4.5 },
    closed: { x: 49.9, y: 173.2, scaleX: 1.0764, scaleY: 0.9142, regY: -4.4 },
    lean: { x: 42.05, y: 173.2, scaleX: 1.0764, scaleY: 0.9168, skewX: -4.2886, regY: -4.4 },
  },
};

/** Two leans (or throat puffs) of a croak from `c`: out over 4, back over 5, out over 5, back over 5. */
const croak = (c: number, still: PartialPose, lean: PartialPose): [number, PartialPose][] => [
  [c, still],
  [c + 4, lean],
  [c + 9, still],
  [c + 14, lean],
  [c + 19, still],
];

/** Body, shadow and throat: shown from the pop-in to the end. */
function solid(s: State, frog: Frog): Track {
  const chain: [number, PartialPose][] = [
    [frog.a, s.start],
    [frog.a + 2, s.stretch],
    [frog.a + 4, s.rest],
    ...croak(frog.c1, s.rest, s.lean),
    ...croak(frog.c1 + 48, s.rest, s.lean),
  ];
  return (f) => ({
    visible: f >= frog.a,
    pose: shifted(f < frog.a ? s.start : linear(chain, f), frog.offset[0], frog.offset[1]),
  });
}

/** An eyelid: shown through the pop-in and through each croak, shut over the eye. */
function eyelid(s: State, frog: Frog): Track {
  const c2 = frog.c1 + 48;
  const pop: [number, PartialPose][] = [
    [frog.a, s.start],
    [frog.a + 2, s.stretch],
    [frog.a + 4, s.open],
  ];
  const shut = (c: number): [number, PartialPose][] => [[c - 3, s.open], ...croak(c, s.closed, s.lean)];
  return (f) => {
    let visible = false;
    let pose: PartialPose = s.start;
    if (f >= frog.a && f <= frog.a + 4) [visible, pose] = [true, linear(pop, f)];
    else if (f > frog.a + 4 && f < frog.c1 - 4) pose = s.open;
    else if (f >= frog.c1 - 4 && f < frog.c1 + 20) [visible, pose] = [true, linear(shut(frog.c1), f)];
    else if (f >= frog.c1 + 20 && f < c2 - 4) pose = s.closed;
    else if (f >= c2 - 4 && f < c2 + 20) [visible, pose] = [true, linear(shut(c2), f)];
    else if (f >= c2 + 20) pose = s.closed;
    return { visible, pose: shifted(pose, frog.offset[0], frog.offset[1]) };
  };
}

const wrappers: Record<string, WrapperDecl> = {
  ...sceneWrappers(parts),
  // the eyelids are drawn a little taller than their pictures
  Grenouille_PAUPIERREHAUTE_spr_1: {
    kind: 'wrapper',
    part: 'Grenouille_PAUPIERREHAUTE_spr',
    place: { x: -11.5, y: -6.6, scaleY: 1.1042 },
    bounds: [-11.5, -6.6, 23, 13.3],
    layerClip: 'Grenouille_PAUPIERRE_HAUTE_spr_Layer_1',
  },
  Grenouille_PAUPIERREBASSE_spr_1: {
    kind: 'wrapper',
    part: 'Grenouille_PAUPIERREBASSE_spr',
    place: { x: -11.5, y: -5.7, scaleY: 1.1389 },
    bounds: [-11.5, -5.7, 23, 11.4],
    layerClip: 'Grenouille_PAUPIERRE_BASSE_spr_Layer_1',
  },
};

// Frog 7's five clips first (on top), frog 1's last; within a frog eyelids, throat, body, shadow.
const layers: SceneLayer[] = [...FROGS]
  .reverse()
  .flatMap((frog) => [
    sampledLayer(frog.lid, 'Grenouille_PAUPIERREHAUTE_spr_1', scene.frames, eyelid(STATES.upper, frog)),
    sampledLayer(
      `Grenouille_PAUPIERRE_BASSE_spr_png${frog.suffix}`,
      'Grenouille_PAUPIERREBASSE_spr_1',
      scene.frames,
      eyelid(STATES.lower, frog),
    ),
    sampledLayer(
      `Grenouille_COL_spr_png${frog.suffix}`,
      'Grenouille_COL_spr_1',
      scene.frames,
      solid(STATES.throat, frog),
    ),
    sampledLayer(
      `Grenouille_Corp_spr_png${frog.suffix}`,
      'Grenouille_Corp_spr_1',
      scene.frames,
      solid(STATES.body, frog),
    ),
    sampledLayer(
      `Grenouille_OMBRE_spr_png${frog.shadow}`,
      'Grenouille_OMBRE_spr_1',
      scene.frames,
      solid(STATES.shadow, frog),
    ),
  ]);

export default countingLibrary(scene, { parts, frames, wrappers, layers });
