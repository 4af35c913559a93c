/**
 * The three surprise bins' one design: the closed tub squashes and stretches, the open tub drops in
 * with its lid thrown back, and the surprise jumps out, falls back and peeks over the rim; `anim2`
 * sends it back in and shuts the lid. Each bin gives its own poses; the frames of `anim1` and the
 * offsets of `anim2` from its first frame s are common.
 */
import {
  at,
  move,
  wrapperName,
  type FramesFile,
  type KeyDecl,
  type KeyValues,
  type LibraryDefinition,
  type PartsFile,
} from '@platform/canvas/library';
import { objectLibrary } from '../family';
import { BIN_ANIM2, CATALOGUE_B } from '../catalogue-b';
import { OPEN_RIM } from './art';

type Xy = readonly [number, number];
type Pose = readonly [number, number, number, number, KeyValues?];

interface BinPoses {
  surprise: Xy;
  closedRest: Xy;
  closedSquash: Xy;
  closedStretch: Xy;
  closedStretchLate: Xy;
  openPop: Pose;
  openDrop: Pose;
  openSquash: Xy;
  openWobble: Xy;
  openRest: Xy;
  openSquashLate: Xy;
  /** The surprise: shown low in the tub, at its peak, landing, rebounded, at rest, before and after ducking. */
  rise: Pose;
  peak: Pose;
  landing: Pose;
  rebound: Xy;
  rest: Xy;
  duck: Pose;
  gone: Pose;
  mask: Xy;
}

const skew = (x: number, y: number): KeyValues => ({ rotation: 0, skewX: x, skewY: y });
const rot = (r: number): KeyValues => ({ rotation: r, skewX: 0, skewY: 0 });

export const BIN_POSES: Record<1 | 2 | 3, BinPoses> = {
  1: {
    surprise: [71, 79],
    closedRest: [49.1, 122.35],
    closedSquash: [1.0132, 0.9692],
    closedStretch: [1.0861, 1.0661],
    closedStretchLate: [0.9868, 1.0308],
    openPop: [52.62, 128.85, 1.0857, 1],
    openDrop: [52.55, 148.38, 0.9941, 1.0984],
    openSquash: [1.0686, 0.9646],
    openWobble: [0.9886, 1.0118],
    openRest: [52.6, 148.35],
    openSquashLate: [1.0229, 0.9724],
    rise: [45.92, 151.28, 0.973, 0.8536, skew(32.1224, 26.9902)],
    peak: [39.6, 43.6, 1, 1, rot(-5.447)],
    landing: [42.29, 107.17, 1.1157, 0.8999, rot(1.9746)],
    rebound: [42.1, 92.85],
    rest: [42.1, 94.85],
    duck: [42.1, 92.6, 1, 1.0253, rot(0)],
    gone: [45.48, 155.55, 0.973, 1.0602, skew(19.1244, 13.9927)],
    mask: [49, 57.8],
  },
  2: {
    surprise: [65, 60],
    closedRest: [47.0, 105.35],
    closedSquash: [1.0461, 0.9608],
    closedStretch: [1.0184, 1.0364],
    closedStretchLate: [0.9868, 1.0177],
    openPop: [49.5, 115.61, 1, 1.0353],
    openDrop: [49.45, 137.41, 0.9771, 1.1294],
    openSquash: [1.0686, 0.9451],
    openWobble: [0.9886, 1.0118],
    openRest: [49.5, 137.35],
    openSquashLate: [1.04, 0.9725],
    rise: [44.89, 140.27, 1, 1.2223, rot(-3.9657)],
    peak: [46.66, 34.51, 0.9548, 1.0665, rot(3.243)],
    landing: [45.02, 95.28, 1.0694, 0.9217, rot(0)],
    rebound: [45.0, 82.35],
    rest: [45.0, 84.35],
    duck: [44.3, 83.17, 1, 1, rot(-1.4497)],
    gone: [44.32, 140.0, 0.8867, 1.1393, rot(-1.4482)],
    mask: [48.775, 47.3],
  },
  3: {
    surprise: [55, 68],
    closedRest: [45.75, 111.35],
    closedSquash: [1.0333, 0.9738],
    closedStretch: [1.021, 1.0128],
    closedStretchLate: [0.9933, 1.0262],
    openPop: [48.26, 120.15, 1.0514, 1.0314],
    openDrop: [48.19, 141.36, 0.9771, 1.0745],
    openSquash: [1.0286, 0.9529],
    openWobble: [0.9886, 1.0118],
    openRest: [48.25, 141.35],
    openSquashLate: [1.0343, 0.9647],
    rise: [54.35, 152.39, 0.8816, 1.1398, rot(-2.4506)],
    peak: [44.67, 39.38, 0.9654, 1.0544, rot(-3.7181)],
    landing: [47.53, 99.32, 1.1386, 0.9131, rot(0.9987)],
    rebound: [47.0, 86.85],
    rest: [47.0, 88.85],
    duck: [48.02, 84.6, 0.9637, 1.0147, rot(0.2757)],
    gone: [46.09, 152.44, 0.9094, 1.2015, rot(0.0407)],
    mask: [48.525, 50.55],
  },
};

const sc = ([scaleX, scaleY]: Xy): KeyValues => ({ scaleX, scaleY });
const pos = ([x, y]: Xy): KeyValues => ({ x, y });
const full = ([x, y, scaleX, scaleY, extra]: Pose): KeyValues => ({ x, y, scaleX, scaleY, ...extra });

/** The surprise leaps out: over half of its climb in the first two frames, slowing to the peak. */
const LEAP = [0.36, 0.6, 0.77, 0.89, 0.97, 1];

/** The open tub's top edge at rest, from its bottom edge (its picture is 64 high). */
const OPEN_HEIGHT = 64;

/** The mask: everything above the open tub's rim, in the mask's own coordinates. */
export function binMaskPath(p: BinPoses): string {
  const rim = p.openRest[1] - OPEN_HEIGHT + OPEN_RIM - p.mask[1];
  const left = -p.mask[0];
  return `M${left} ${-p.mask[1]}H${left + 120}V${rim.toFixed(2)}H${left}Z`;
}

function closedKeys(p: BinPoses, s: number): KeyDecl[] {
  return [
    at(3, {}),
    move(6, sc(p.closedSquash), 'sineInOut'),
    move(9, sc(p.closedStretch), 'sineOut'),
    at(10, { visible: false }),
    at(s + 16, { visible: true, ...sc(p.closedStretch) }),
    move(s + 20, sc(p.closedSquash), 'sineInOut'),
    move(s + 23, sc(p.closedStretchLate), 'sineInOut'),
    move(s + 27, { scaleX: 1, scaleY: 1 }, 'sineOut'),
  ];
}

function openKeys(p: BinPoses, s: number): KeyDecl[] {
  return [
    at(10, { visible: true, ...full(p.openPop) }),
    move(12, full(p.openDrop), 'quadIn'),
    move(15, { ...sc(p.openSquash), ...pos(p.openRest) }, 'sineOut'),
    move(18, sc(p.openWobble), 'sineInOut'),
    move(21, { scaleX: 1, scaleY: 1 }, 'sineInOut'),
    at(s + 9, {}),
    move(s + 13, sc(p.openSquashLate), 'sineInOut'),
    move(s + 15, full(p.openPop), 'sineOut'),
    at(s + 16, { visible: false }),
  ];
}

function surpriseKeys(p: BinPoses, s: number): KeyDecl[] {
  return [
    at(21, { visible: true, ...full(p.rise) }),
    move(27, full(p.peak), LEAP),
    move(35, full(p.landing), 'quadIn'),
    move(38, { ...pos(p.rebound), scaleX: 1, scaleY: 1, ...rot(0) }, 'quadOut'),
    move(41, pos(p.rest), 'sineInOut'),
    at(s + 1, {}),
    move(s + 5, full(p.duck), 'sineOut'),
    move(s + 11, full(p.gone), 'quadIn'),
    at(s + 12, { visible: false }),
  ];
}

/** One bin's library, from its parts and frames files. */
export function binLibrary(i: 1 | 2 | 3, parts: PartsFile, frames: FramesFile): LibraryDefinition {
  const lib = CATALOGUE_B[`GA_bac${i}`];
  const p = BIN_POSES[i];
  const s = BIN_ANIM2[`GA_bac${i}`];
  const names = {
    surprise: `surprise_${i}_spr`,
    open: i === 1 ? 'surpirse_1_ouvert_spr' : `surprise_${i}_ouvert_spr`,
    closed: `surprise_${i}_fermer_spr`,
  };
  const size = (part: string) => parts.atlases[0].frames.find((f) => f.name === part)!;
  const symbols = Object.fromEntries(
    Object.values(names).map((part) => {
      const { width, height } = size(part);
      return [
        wrapperName(part),
        {
          kind: 'wrapper' as const,
          part,
          place: { x: -width / 2, y: -height / 2 },
          bounds: [-width / 2, -height / 2, width, height] as const,
        },
      ];
    }),
  );
  const closed = size(names.closed);
  const open = size(names.open);
  return objectLibrary(lib, {
    parts,
    frames,
    symbols,
    layers: [
      {
        child: { symbol: wrapperName(names.surprise), ...full(p.rise), visible: false },
        keys: surpriseKeys(p, s),
        mask: 'rim',
      },
      {
        child: {
          symbol: wrapperName(names.open),
          regY: open.height / 2,
          ...full(p.openPop),
          visible: false,
        },
        keys: openKeys(p, s),
      },
      {
        child: { symbol: wrapperName(names.closed), regY: closed.height / 2, ...pos(p.closedRest) },
        keys: closedKeys(p, s),
      },
    ],
    masks: { rim: { path: binMaskPath(p), x: p.mask[0], y: p.mask[1] } },
    bounds: binBounds(lib.width, lib.height, i),
  });
}

/** Stage-form bounds over every frame: the bins' reach, up to the surprise's peak. */
function binBounds(w: number, h: number, i: 1 | 2 | 3): [number, number, number, number] {
  const reach: Record<1 | 2 | 3, [number, number, number, number]> = {
    1: [4.8, 4.28, 100.4, 148.4],
    2: [2.5, 0.8, 96.5, 137.5],
    3: [2.0, 3.6, 94.5, 141.4],
  };
  const [x0, y0, x1, y1] = reach[i];
  return [x0 + w / 2, y0 + h / 2, +(x1 - x0 - w / 2).toFixed(1), +(y1 - y0 - h / 2).toFixed(1)];
}
