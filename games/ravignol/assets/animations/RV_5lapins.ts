import { COUNTING_SCENES } from '@art/ravignol/counting/catalogue';
import type { PartialPose } from '@art/ravignol/counting/motion';
import { linear, sampledLayer, shifted, type Track } from '@art/ravignol/counting/sampled';
import { countingLibrary, sceneWrappers, type SceneLayer } from '@art/ravignol/counting/scene';
import { RABBIT_PARTS, type RabbitPart } from '@art/ravignol/lapins/art';
import frames from './RV_5lapins.frames.json';
import parts from './RV_5lapins.parts.json';

// Five rabbits pop up out of the ground from left to right; then each kicks its hind leg,
// nibbles, droops an ear, swings the other and wags its tail, and does it all again 61 frames
// later. Every rabbit is the first one moved and shifted in time.

const scene = COUNTING_SCENES.RV_5lapins;

interface Rabbit {
  suffix: string;
  a: number;
  /** The action frame: the first cycle starts there, the second 61 frames later. */
  T: number;
  /** Offset from rabbit 1 before T, and from T on. */
  before: readonly [number, number];
  after: readonly [number, number];
}

/** Listed in the stage's order: rabbit 5 on top, rabbit 1 at the bottom. */
const RABBITS: readonly Rabbit[] = [
  { suffix: '', a: 97, T: 117, before: [716.95, -70], after: [716.95, -67.95] },
  { suffix: '_1', a: 73, T: 103, before: [537.95, 15], after: [538, 17] },
  { suffix: '_2', a: 49, T: 101, before: [357.95, -33.5], after: [358, -31] },
  { suffix: '_3', a: 25, T: 109, before: [206.5, 41], after: [205, 45] },
  { suffix: '_4', a: 1, T: 105, before: [0, 0], after: [0, 0] },
];

/** The first rabbit moves 2.05 px up at its action frame; the others' offsets are from that place. */
const NUDGE_1 = -2.05;
const CYCLE = 61;

const rest = (name: RabbitPart): PartialPose => RABBIT_PARTS.find((p) => p.name === name)!.rest;

/** The pop-in: shrunk toward the feet, then full width and 1.2088 tall from the ground line, then at rest. */
function popPose(name: RabbitPart, t: number): PartialPose {
  const r = rest(name);
  const tiny: PartialPose = {
    ...r,
    x: 90.6 + 0.0794 * (r.x! - 90.6),
    y: 279.55 + 0.0794 * (r.y! - 279.55),
    scaleX: 0.0794,
    scaleY: 0.0794,
  };
  const tall: PartialPose = { ...r, y: 291 - 1.2088 * (291 - r.y!), scaleY: 1.2088 };
  return linear(
    [
      [0, tiny],
      [2, tall],
      [4, r],
    ],
    t,
  );
}

/** Leans of one nibbling bout from `o`: three, each 2 frames out and 2 back. */
const bout = (o: number, still: PartialPose, lean: PartialPose): [number, PartialPose][] =>
  [0, 4, 8]
    .flatMap(
      (k) =>
        [
          [o + k, still],
          [o + k + 2, lean],
        ] as [number, PartialPose][],
    )
    .concat([[o + 12, still]]);

const FRONT_EAR = [
  [-11.2361, 0.9995, 0.9995],
  [-20.9445, 0.999, 0.999],
  [-26.9134, 0.9987, 0.9987],
  [-29.2277, 0.9986, 0.9986],
  [-29.8954, 0.9985, 0.9986],
  [-29.3026, 0.9986, 0.9986],
  [-28.1859, 0.9986, 0.9987],
  [-26.2308, 0.9987, 0.9988],
  [-23.008, 0.9989, 0.9989],
  [-17.4044, 0.9991, 0.9992],
];
const BACK_EAR = [6.5912, 10.7052, 13.1588, 14.4772, 14.9992, 14.8569, 14.6299, 14.1083, 12.9142, 10.1283];

/** The part's pose `o` frames into an action cycle (o ≥ 0), from its rest pose. */
function action(name: RabbitPart, o: number): PartialPose {
  const r = rest(name);
  switch (name) {
    case 'Lapin_pate_front_spr': {
      const kick = { ...r, rotation: -20.9655 };
      return linear(
        [
          [0, r],
          [3, kick],
          [5, r],
          [7, kick],
          [8, r],
        ],
        o,
      );
    }
    case 'Lapin_corps_spr':
    case 'Lapin_bouche_spr': {
      const lean: PartialPose =
        name === 'Lapin_corps_spr' ? { ...r, skewY: -3.2401, scaleX: 1.0016 } : { ...r, y: r.y! - 2 };
      return linear([...bout(4, r, lean), ...bout(28, r, lean)], o);
    }
    case 'Lapin_oreille_front_spr':
      if (o >= 17 && o <= 26) {
        const [rotation, scaleX, scaleY] = FRONT_EAR[o - 17];
        return { ...r, rotation, scaleX, scaleY };
      }
      return r;
    case 'Lapin_oreille_back_spr':
      return o >= 20 && o <= 29 ? { ...r, rotation: BACK_EAR[o - 20] } : r;
    case 'Lapin_queue_spr': {
      const wag = { ...r, rotation: 14.9992 };
      return linear(
        [21, 23, 25, 27, 29, 31, 33, 35, 37].map((f, i) => [f, i % 2 ? wag : r] as [number, PartialPose]),
        o,
      );
    }
    default:
      return r;
  }
}

function track(name: RabbitPart, rabbit: Rabbit): Track {
  return (f) => {
    if (f < rabbit.a) return { visible: false, pose: shifted(popPose(name, 0), ...rabbit.before) };
    if (f < rabbit.T) return { visible: true, pose: shifted(popPose(name, f - rabbit.a), ...rabbit.before) };
    const o = f - rabbit.T >= CYCLE ? f - rabbit.T - CYCLE : f - rabbit.T;
    return { visible: true, pose: shifted(action(name, o), rabbit.after[0], rabbit.after[1] + NUDGE_1) };
  };
}

/** Each rabbit's parts, top first: the big hind leg over everything, the shadow at the bottom. */
const PART_ORDER: readonly RabbitPart[] = [
  'Lapin_pate_front_spr',
  'Lapin_pateavant_spr',
  'Lapin_oreille_front_spr',
  'Lapin_oeil_spr',
  'Lapin_bouche_spr',
  'Lapin_corps_spr',
  'Lapin_queue_spr',
  'Lapin_patte_back_spr',
  'Lapin_oreille_back_spr',
  'Lapin_Ombre_spr',
];

const layers: SceneLayer[] = RABBITS.flatMap((rabbit) =>
  PART_ORDER.map((name) =>
    sampledLayer(`${name}_png${rabbit.suffix}`, `${name}_1`, scene.frames, track(name, rabbit)),
  ),
);

export default countingLibrary(scene, { parts, frames, wrappers: sceneWrappers(parts), layers });
