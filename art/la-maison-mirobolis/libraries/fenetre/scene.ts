/**
 * The window: the bird glides in, lands on the transom, bobs three times and flies off; the skunk
 * hops in over the hill, stands, turns and hops away. Both show only through the glass (the mask),
 * under the garland. Bodies move straight between their key poses; wings, legs and the tail ride on
 * them frame by frame. Each block's end sends the clip back to `idle` before the event.
 */
import {
  at,
  type FramesFile,
  type KeyDecl,
  type LibraryDefinition,
  type PartsFile,
} from '@platform/canvas/library';
import type { Pose } from '@platform/canvas/poses';
import { objectLibrary } from '../family';
import { CATALOGUE_B } from '../catalogue-b';
import { carry, perFrame, poseAt, ride, type KeyPose } from '../keyed';
import { GLASS } from './art';

/** The window picture's corner on the stage (shown at 0.5). */
const WINDOW_AT = [278, 17] as const;
export const MASK_AT = [441.925, 166.975] as const;
export const GLASS_MASK = (() => {
  const [x0, y0] = [WINDOW_AT[0] + GLASS.x0 - MASK_AT[0], WINDOW_AT[1] + GLASS.y0 - MASK_AT[1]];
  const [x1, y1] = [WINDOW_AT[0] + GLASS.x1 - MASK_AT[0], WINDOW_AT[1] + GLASS.y1 - MASK_AT[1]];
  const f = (v: number) => v.toFixed(3);
  return `M${f(x0)} ${f(y0)}H${f(x1)}V${f(y1)}H${f(x0)}Z`;
})();

// ---- the bird ----------------------------------------------------------------------------------

const r = (rotation: number) => ({ rotation });
export const BIRD_KEYS: readonly KeyPose[] = [
  [4, { x: 547, y: 28.95, ...r(-28.96) }],
  [16, { x: 381.35, y: 125.35, ...r(12.44) }],
  [18, { x: 373.5, y: 131.6, ...r(-4.96) }],
  [20, { x: 375, y: 126.95, ...r(4.7) }],
  [23, { x: 374, y: 127.7, ...r(0) }],
  [33, {}],
  [35, { x: 373, y: 128.8, scaleY: 0.922, ...r(-9.46) }],
  [37, { x: 372, y: 127.65, scaleY: 1, ...r(-11.24) }],
  [42, {}],
  [44, { x: 372.6, y: 128.6, scaleY: 0.861, ...r(-1.4) }],
  [46, { x: 373.25, y: 124.9, scaleY: 1, ...r(8.46) }],
  [52, {}],
  [54, { x: 373.2, y: 125.6, scaleX: 1.033, scaleY: 0.981, ...r(-1.23) }],
  [56, { x: 373.25, y: 124.9, scaleX: 1, scaleY: 1, ...r(8.46) }],
  [68, { x: 266, y: 27.9 }],
];
const WING_FRAMES = [4, 5, 6, 7, 9, 11, 13, 15, 16, 17, 18, 20, 21, 23, 24, 54, 55, 57, 59, 61, 63, 65];
/** Frames of the landing on which the wing shows folding (squeezed and skewed). */
const WING_FOLDING = new Set([17, 21, 24]);
/** Where the legs stand on the perch, and where they hang from the body. */
const FEET = [
  [368.75, 149.1],
  [376.1, 149.1],
] as const;
const HIPS = [
  [-6, 9],
  [3, 9],
] as const;
/** Each leg's pivot, its lower end: legs[0] is drawn by `pattesoiseau01`, legs[1] by `pattesoiseau02`. */
const LEG_REG = [
  { regX: 0.6, regY: 7.8, len: 15.8 },
  { regX: -0.7, regY: 8.4, len: 16.4 },
] as const;
const deg = (v: number) => (v * 180) / Math.PI;

function legPose(i: 0 | 1, frame: number): Pose {
  const body = poseAt(BIRD_KEYS, frame);
  const hip = carry(body, HIPS[i]);
  const { regX, regY, len } = LEG_REG[i];
  const base = { regX, regY, scaleX: 1, scaleY: 1, skewX: 0, skewY: 0 };
  if (frame >= 16 && frame <= 56) {
    // Standing: the foot stays on the perch, the leg leans to where the body holds it.
    const [fx, fy] = FEET[i];
    return { ...base, x: fx, y: fy, rotation: deg(Math.atan2(hip.x - fx, fy - hip.y)) * -1 };
  }
  // Flying: trailing behind the body, swinging forward as it comes in to land.
  const trail = frame < 16 ? (i ? -76.71 : -73.92) * (1 - (frame - 4) / 12) : -25;
  const rotation = body.rotation + trail;
  const a = (rotation * Math.PI) / 180;
  return { ...base, rotation, x: hip.x - Math.sin(a) * len, y: hip.y + Math.cos(a) * len };
}

function wingPose(frame: number): Pose {
  const body = poseAt(BIRD_KEYS, frame);
  const folding = WING_FOLDING.has(frame);
  const local = {
    x: 4,
    y: -3,
    regX: -10,
    regY: 7.2,
    rotation: folding ? -4 : frame % 2 ? -24 : -12,
    scaleX: folding ? 0.69 : 1,
    skewX: folding ? -27.4 : 0,
  };
  return ride(body, local);
}

function birdLayers() {
  const shown = (first: number, last: number, f: number) => f >= first && f <= last;
  const body: KeyDecl[] = [
    ...perFrame(4, 68, (f) => ({ ...poseAt(BIRD_KEYS, f), visible: true })),
    at(69, { visible: false }),
  ];
  const wing: KeyDecl[] = [...perFrame(4, 66, (f) => ({ ...wingPose(f), visible: WING_FRAMES.includes(f) }))];
  const legs = ([0, 1] as const).map((i) => [
    ...perFrame(4, 57, (f) => ({ ...legPose(i, f), visible: shown(4, 57, f) })),
    at(58, { visible: false }),
  ]);
  return { body, wing, legs };
}

// ---- the skunk ---------------------------------------------------------------------------------

const M = { skewY: 180 };
const U = { skewY: 0 };
export const SKUNK_KEYS: readonly KeyPose[] = [
  [67, { x: 560.5, y: 280.75, regX: -1.8, regY: 14.8, ...M }],
  [69, { x: 531, y: 250, scaleX: 0.92, scaleY: 1.05 }],
  [71, { x: 505.1, y: 240.3, scaleX: 0.85, scaleY: 1.09 }],
  [73, { x: 489, y: 247, scaleX: 0.95, scaleY: 1.06 }],
  [75, { x: 476.8, y: 264.5, scaleX: 1, scaleY: 1.113 }],
  [77, { scaleX: 1.04, scaleY: 0.944, skewX: -6.19 }],
  [80, { scaleX: 1, scaleY: 1.02, skewX: 2.22 }],
  [83, { scaleY: 1, skewX: 0 }],
  [108, {}],
  [112, { scaleY: 0.954, skewX: -7.56 }],
  [113, { x: 462, y: 263, scaleX: 0.77, scaleY: 0.97, skewX: -4 }],
  [114, { x: 452, y: 262, scaleX: 0.82, scaleY: 0.98, skewX: 0, ...U }],
  [116, { x: 437.95, y: 259.7, scaleX: 1, scaleY: 1, rotation: 9.48 }],
  [118, { scaleX: 1.112, scaleY: 0.867, rotation: 4 }],
  [120, { x: 472, y: 238, scaleX: 0.95, scaleY: 1.08, rotation: -8 }],
  [122, { x: 511.5, y: 233.5, scaleX: 1, scaleY: 1, rotation: -12.72 }],
  [124, { x: 547, y: 259, scaleY: 1.05, rotation: -6 }],
  [126, { x: 579.45, y: 296, scaleY: 1, rotation: 0 }],
];
/** The tail's wag about its root, and its length, by frame. */
const TAIL_KEYS: readonly KeyPose[] = [
  [67, { rotation: -30, scaleY: 1 }],
  [71, { rotation: -12, scaleY: 1.05 }],
  [75, { rotation: 50, scaleY: 1.21 }],
  [77, { rotation: 30, scaleY: 1.1 }],
  [80, { rotation: 45, scaleY: 1.05 }],
  [83, { rotation: 35, scaleY: 1 }],
  [108, { rotation: 35 }],
  [112, { rotation: 55 }],
  [116, { rotation: 40 }],
  [118, { rotation: 30 }],
  [120, { rotation: 62, scaleY: 1.2 }],
  [122, { rotation: 18, scaleY: 1.3 }],
  [124, { rotation: 58, scaleY: 1.45 }],
  [125, { rotation: 28, scaleY: 1.62 }],
  [126, { rotation: 42, scaleY: 1.5 }],
];

function tailPose(frame: number, near?: Pose): Pose {
  const skunk = poseAt(SKUNK_KEYS, frame);
  const wag = poseAt(TAIL_KEYS, frame);
  return ride(
    skunk,
    { x: -19, y: 4, regX: 5.7, regY: 10.8, rotation: wag.rotation, scaleY: wag.scaleY },
    near,
  );
}

function skunkLayers() {
  let previous: Pose | undefined;
  const tail = perFrame(67, 126, (f) => {
    const p = tailPose(f, previous);
    previous = p;
    return { ...p, visible: true };
  });
  const body = perFrame(67, 126, (f) => ({ ...poseAt(SKUNK_KEYS, f), visible: true }));
  return { body, tail };
}

export function fenetreLibrary(parts: PartsFile, frames: FramesFile): LibraryDefinition {
  const size = (part: string) => parts.atlases[0].frames.find((f) => f.name === part)!;
  const wrap = (part: string) => {
    const { width, height } = size(part);
    return {
      kind: 'wrapper' as const,
      part,
      place: { x: -width / 2, y: -height / 2 },
      bounds: [-width / 2, -height / 2, width, height] as const,
    };
  };
  const bird = birdLayers();
  const skunk = skunkLayers();
  const hidden = { visible: false };
  return objectLibrary(CATALOGUE_B.GA_fenetre, {
    parts,
    frames,
    symbols: {
      guirlande_spr: wrap('guirlande_SPR'),
      oiseau_spr_1: wrap('oiseau_spr'),
      oiseau_aile_gauche_ouverte_spr_1: wrap('oiseau_aile_gauche_ouverte_spr'),
      pattesoiseau01_spr_1: wrap('pattesoiseau01_spr'),
      pattesoiseau02_spr_1: wrap('pattesoiseau02_spr'),
      moufette_spr_1: wrap('moufette_spr'),
      moufetteQueue_spr_1: wrap('moufetteQueue_spr'),
    },
    layers: [
      { child: { symbol: 'guirlande_spr', x: 386.5, y: 97.2 } },
      { child: { symbol: 'oiseau_spr_1', ...hidden }, keys: bird.body, mask: 'glass' },
      { child: { symbol: 'oiseau_aile_gauche_ouverte_spr_1', ...hidden }, keys: bird.wing, mask: 'glass' },
      { child: { symbol: 'pattesoiseau02_spr_1', ...hidden }, keys: bird.legs[1], mask: 'glass' },
      { child: { symbol: 'pattesoiseau01_spr_1', ...hidden }, keys: bird.legs[0], mask: 'glass' },
      { child: { symbol: 'moufette_spr_1', ...hidden }, keys: skunk.body, mask: 'glass' },
      { child: { symbol: 'moufetteQueue_spr_1', ...hidden }, keys: skunk.tail, mask: 'glass' },
      { child: { symbol: 'gafenetre', x: WINDOW_AT[0], y: WINDOW_AT[1], scaleX: 0.5, scaleY: 0.5 } },
    ],
    masks: { glass: { path: GLASS_MASK, x: MASK_AT[0], y: MASK_AT[1] } },
    end: { toIdle: true },
    bounds: [389, 173, 382, 137],
  });
}
