import { COUNTING_SCENES } from '@art/ravignol/counting/catalogue';
import type { PartialPose } from '@art/ravignol/counting/motion';
import { linear, sampledLayer, type Track } from '@art/ravignol/counting/sampled';
import { countingLibrary, sceneWrappers, type SceneLayer } from '@art/ravignol/counting/scene';
import { BERRIES, CANES, CARRIES, type Berry, type Cane } from '@art/ravignol/framboises/art';
import frames from './RV_5framboises.frames.json';
import parts from './RV_5framboises.parts.json';

// A raspberry bush in its pot: five raspberries pop onto its canes one by one, small, then grow
// to full size one after another; in the animation the canes sway three times in a wave across
// the bush and the raspberries dangle behind them.

const scene = COUNTING_SCENES.RV_5framboises;

/** The ease of every swing stretch: leaves and reaches each key at rest. */
const smooth = (t: number): number => t * t * (3 - 2 * t);

/** A value along keys [frame, value], eased between them, held outside. */
function eased(keys: readonly (readonly [number, number])[], f: number): number {
  if (f <= keys[0][0]) return keys[0][1];
  for (let i = 1; i < keys.length; i += 1) {
    const [f0, v0] = keys[i - 1];
    const [f1, v1] = keys[i];
    if (f <= f1) return v0 + (v1 - v0) * smooth((f - f0) / (f1 - f0));
  }
  return keys[keys.length - 1][1];
}

interface Sway {
  peak: number;
  P: number;
  S: number;
}

const SWAYS: Record<string, Sway> = {
  Fram_tige_01_spr_png: { peak: 6.7104, P: 177, S: 256 },
  Fram_tige_06_spr_png: { peak: 2.7042, P: 179, S: 254 },
  Fram_tige_04_spr_png: { peak: 2.9519, P: 181, S: 252 },
  Fram_tige_05_spr_png: { peak: 5.447, P: 183, S: 250 },
  Fram_tige_03_spr_png: { peak: 3.4957, P: 185, S: 248 },
  Fram_tige_02_spr_png: { peak: 8.7336, P: 187, S: 246 },
};

const caneAngle = (child: string, f: number): number => {
  const { peak, P, S } = SWAYS[child];
  return eased(
    [
      [170, 0],
      [P, peak],
      [198, 0],
      [210, peak],
      [222, 0],
      [234, peak],
      [S, 0],
    ],
    f,
  );
};

function caneTrack(cane: Cane): Track {
  const rest: PartialPose = { x: cane.base[0], y: cane.base[1], regX: cane.foot[0], regY: cane.foot[1] };
  return (f) => ({ visible: true, pose: { ...rest, rotation: caneAngle(cane.child, f) } });
}

interface BerryTimes {
  A: number;
  start: number;
  peak: number;
  pop: readonly [number, number];
  /** It is shown with its hanging point at its rest place and moves down as it swells. */
  fromRest: boolean;
  G: number;
  /** Its own turns on the cane's keys: first lean, 198, 210, 222, 234. */
  turns: readonly [number, number, number, number, number];
}

const TIMES: readonly BerryTimes[] = [
  {
    A: 1,
    start: 0.0751,
    peak: 0.6836,
    pop: [168.6, 92.35],
    fromRest: false,
    G: 127,
    turns: [4.9028, -3.2277, 5.4233, -2.7042, 7.1517],
  },
  {
    A: 25,
    start: 0.1058,
    peak: 0.6947,
    pop: [166.95, 169.35],
    fromRest: true,
    G: 129,
    turns: [9.426, -2.7226, 8.1882, -1.9509, 7.4232],
  },
  {
    A: 49,
    start: 0.1185,
    peak: 0.7167,
    pop: [86.45, 157.95],
    fromRest: true,
    G: 125,
    turns: [9.6625, -3.4528, 9.4143, -2.2378, 9.4143],
  },
  {
    A: 73,
    start: 0.0868,
    peak: 0.7211,
    pop: [235.8, 157.1],
    fromRest: false,
    G: 132,
    turns: [12.6992, -1.7331, 11.9306, -1.0002, 10.735],
  },
  {
    A: 97,
    start: 0.0746,
    peak: 0.7175,
    pop: [105.15, 99.1],
    fromRest: false,
    G: 122,
    turns: [7.4417, -2.741, 4.9422, -1.9762, 4.9422],
  },
];

/** The growth shared by all five, 0.6 to full size over 36 frames. */
const GROWTH: readonly [number, number][] = [
  [0, 0.6],
  [1, 0.6005],
  [5, 0.6152],
  [9, 0.6674],
  [12, 0.7511],
  [14, 0.8151],
  [18, 0.9042],
  [23, 0.9607],
  [29, 0.9907],
  [35, 0.9998],
  [36, 1],
];

const caneOf = (n: number): Cane => CANES.find((c) => CARRIES[c.child] === n)!;

function berryTrack(berry: Berry, n: number): Track {
  const t = TIMES[n - 1];
  const cane = caneOf(n);
  const sway = SWAYS[cane.child];
  const [rx, ry] = berry.rest;
  const reg = { regX: berry.hang[0], regY: berry.hang[1] };
  const at = (x: number, y: number, scale: number, rotation = 0): PartialPose => ({
    ...reg,
    x,
    y,
    scaleX: scale,
    scaleY: scale,
    rotation,
  });
  const first = t.fromRest ? berry.rest : t.pop;
  const pop: [number, PartialPose][] = [
    [t.A, at(first[0], first[1], t.start)],
    [t.A + 2, at(t.pop[0], t.pop[1], t.peak)],
    [t.A + 4, at(t.pop[0], t.pop[1], 0.6)],
  ];
  return (f) => {
    if (f < t.A) return { visible: false, pose: pop[0][1] };
    if (f < t.G) return { visible: true, pose: linear(pop, f) };
    if (f <= 170) {
      // growing about a point near its middle: the hanging point rises to its rest place as it swells
      const scale = linear(
        GROWTH.map(([k, s]) => [t.G - 1 + k, { scaleX: s }]),
        f,
      ).scaleX!;
      const share = (scale - 0.6) / 0.4;
      return {
        visible: true,
        pose: at(t.pop[0] + (rx - t.pop[0]) * share, t.pop[1] + (ry - t.pop[1]) * share, scale),
      };
    }
    // carried on its cane's arc, turning about its hanging point behind the cane
    const angle = (caneAngle(cane.child, f) * Math.PI) / 180;
    const [bx, by] = cane.base;
    const [dx, dy] = [rx - bx, ry - by];
    const x = bx + dx * Math.cos(angle) - dy * Math.sin(angle);
    const y = by + dx * Math.sin(angle) + dy * Math.cos(angle);
    const rotation = eased(
      [
        [170, 0],
        [sway.P, t.turns[0]],
        [198, t.turns[1]],
        [210, t.turns[2]],
        [222, t.turns[3]],
        [234, t.turns[4]],
        [sway.S, 0],
      ],
      f,
    );
    return { visible: true, pose: at(x, y, 1, rotation) };
  };
}

const still = (child: string, wrapper: string, pose: PartialPose): SceneLayer =>
  sampledLayer(child, wrapper, scene.frames, () => ({ visible: true, pose }));

const layers: SceneLayer[] = [
  ...[5, 4, 3, 2, 1].map((n) => {
    const berry = BERRIES[n - 1];
    return sampledLayer(berry.child, `${berry.name}_1`, scene.frames, berryTrack(berry, n));
  }),
  ...CANES.map((cane) => ({
    ...sampledLayer(cane.child, `${cane.name}_1`, scene.frames, caneTrack(cane)),
    mask: 'MASK',
  })),
  still('FRAMBOISISER_pot_spr_png', 'FRAMBOISISER_pot_spr_1', { x: 166.8, y: 300.3, regX: -2.8, regY: 43.2 }),
  still('FRAMBOISISER_OMBRE_spr_png', 'FRAMBOISISER_OMBRE_spr_1', {
    x: 165.9,
    y: 303.1,
    regX: 4.8,
    regY: 10.4,
  }),
];

// The canes show only above the soil, also while they lean: one fixed outline over the pot's top.
const MASK_AT = [153.175, 119.5] as const;
const maskBox = (x0: number, y0: number, x1: number, y1: number): string =>
  [
    [x0, y0],
    [x1, y0],
    [x1, y1],
    [x0, y1],
  ]
    .map(([x, y], i) => `${i ? 'L' : 'M'}${(x - MASK_AT[0]).toFixed(3)} ${(y - MASK_AT[1]).toFixed(3)}`)
    .join(' ') + ' Z';

export default countingLibrary(scene, {
  parts,
  frames,
  wrappers: sceneWrappers(parts),
  layers,
  masks: { MASK: { x: MASK_AT[0], y: MASK_AT[1], path: maskBox(-20, -30, 330, 218) } },
});
