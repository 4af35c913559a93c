/**
 * The board-game station's carousel title: a game board and its track pop up, a sky disc rises behind
 * them, stars spring up, a house hops in, two clouds rise (the first lets three ornaments drop and
 * swing), a pinwheel jumps up and spins, and a television bounces onto the board, lights up white and
 * shows a photograph of the show's trio. Toys pop up on and in front of the board in the top layers.
 * Every pose is a function of the frame alone, so a jump to any frame shows that frame's picture.
 */
import {
  at,
  clip,
  hold,
  move,
  bake,
  popIn,
  toEase,
  wrapper,
  wrapperName,
  type EaseSpec,
  type KeyDecl,
  type KeyValues,
  type LayerDecl,
  type SymbolChild,
  type SymbolDecl,
} from '@platform/canvas';
import frames from './Zapoli.frames.json';
import parts from './Zapoli.parts.json';
import { defineTitle, partSizes, partWrappers, titleLabels, titleStage } from '@art/titles/title-library';

export const ZAPOLI_FRAMES = 90;
export const ZAPOLI_LABELS = titleLabels(ZAPOLI_FRAMES - 1);
/** The title cue: the house hops in while the television is still to come, 1.33 s into the play. */
export const ZAPOLI_CUE_FRAME = 40;
/** The pinwheel stops turning on 87; the play stops on the last frame, where everything is at rest. */
export const ZAPOLI_STOP_FRAME = 89;

// ---------------------------------------------------------------------------------------------
// Symbols: part sprites come from the parts file; wrappers centre them, half size unless the
// bitmap name already ends in "_spr".
// ---------------------------------------------------------------------------------------------

const round1 = (v: number): number => Math.round(v * 10) / 10;

const sizeOf = partSizes(parts, 'Zapoli');

/** `<bitmap>_spr`: the bitmap at half size, centred. */
function halfWrapper(part: string): SymbolDecl {
  const { width, height } = sizeOf(part);
  const w = width / 2;
  const h = height / 2;
  return wrapper(part, { x: -w / 2, y: -h / 2, scaleX: 0.5, scaleY: 0.5 }, [
    round1(-w / 2),
    round1(-h / 2),
    round1(w),
    round1(h),
  ]);
}

/** `<bitmap>_spr_1`: the bitmap at its own size, centred. */
function fullWrapper(part: string): SymbolDecl {
  const { width, height } = sizeOf(part);
  return wrapper(part, { x: -width / 2, y: -height / 2 }, [
    round1(-width / 2),
    round1(-height / 2),
    width,
    height,
  ]);
}

const HALF = [
  'Ellipse11',
  'plateau',
  'ARCHE1',
  'ballon_vert',
  'calendrier',
  'CONE_ROUGE1',
  'CONE_VIOLET1',
  'CUBE',
  'cylindre',
  'echelle',
  'ETOILEcopie',
  'ETOILEcopie6',
  'ETOILEcopie7',
  'ETOILEcopie8',
  'ETOILEcopie9',
  'jeux',
  'maison',
  'MAISON_BAS',
  'PIERRE_VIOLETTE1',
  'ROND',
  'ROND_BLEU',
  'Shadow_00',
  'Shadow_02',
  'sphere',
  'SPHERE_21',
];
const FULL = [
  'cordeNuage02_dongle01_spr',
  'corde_Nuage01_dongle01_spr',
  'corde_Nuage01_dongle02_spr',
  'corde_Nuage01_dongle03_spr',
  'corde_Nuage02_dongle02_spr',
  'corde_Nuage02_dongle03_spr',
  'Nuage01_dongle01_spr',
  'Nuage01_dongle02_spr',
  'Nuage01_dongle03_spr',
  'Nuage01_spr',
  'Nuage02_dongle01_spr',
  'Nuage02_dongle02_spr',
  'Nuage02_dongle03_spr',
  'Nuage02_spr',
];

/** Rounded rectangle as path data. */
function roundRect(x: number, y: number, w: number, h: number, r: number): string {
  const q = Math.min(r, w / 2, h / 2);
  const f = (v: number) => round2(v);
  return (
    `M${f(x + q)} ${f(y)} H${f(x + w - q)} Q${f(x + w)} ${f(y)} ${f(x + w)} ${f(y + q)} ` +
    `V${f(y + h - q)} Q${f(x + w)} ${f(y + h)} ${f(x + w - q)} ${f(y + h)} H${f(x + q)} ` +
    `Q${f(x)} ${f(y + h)} ${f(x)} ${f(y + h - q)} V${f(y + q)} Q${f(x)} ${f(y)} ${f(x + q)} ${f(y)} Z`
  );
}
const round2 = (v: number): number => Math.round(v * 100) / 100;

/** A flat ellipse whose bottom edge lies on the origin. */
function groundEllipse(w: number, h: number): string {
  const rx = w / 2;
  const ry = h / 2;
  return `M${-rx} ${-ry} A${rx} ${ry} 0 1 0 ${rx} ${-ry} A${rx} ${ry} 0 1 0 ${-rx} ${-ry} Z`;
}

const SHADOW = 'rgba(0,0,0,0.137)';

/** The pinwheel's four blades about its centre, each a curved wedge (listed bottom first). */
function blade(turn: number): string {
  const pts = [
    [0, 0],
    [0, -26.5],
    [20, -20],
    [3, -3],
  ].map(([x, y]) => {
    const r = (turn * Math.PI) / 180;
    return [x * Math.cos(r) - y * Math.sin(r), x * Math.sin(r) + y * Math.cos(r)].map(round2);
  });
  return `M${pts[0][0]} ${pts[0][1]} L${pts[1][0]} ${pts[1][1]} Q${pts[2][0]} ${pts[2][1]} ${pts[3][0]} ${pts[3][1]} Z`;
}

const VECTOR_SYMBOLS: Record<string, SymbolDecl> = {
  tvScreen_spr: clip({
    bounds: [-212.3, -283.5, 424.5, 283.5],
    layers: [
      {
        name: 'Layer_2',
        // The glass's glare, over the top left of the screen.
        child: {
          shape: 'M-140 -244 Q-80 -252 -10 -246 Q-110 -222 -134 -170 Q-148 -206 -140 -244 Z',
          fill: 'rgba(255,255,255,0.6)',
        },
      },
      {
        name: 'Layer_1',
        child: {
          shape: 'M-212.25 -283.5 H212.25 V0 H-212.25 Z',
          fill: {
            type: 'radial',
            points: [0, -141.75, 0, 0, -141.75, 122.9],
            colors: ['#E6AFB6', '#DDA2A6'],
            ratios: [0, 1],
          },
        },
      },
    ],
  }),
  Photo_spr: clip({
    bounds: [-222, -153, 444, 306],
    layers: [
      {
        name: 'Layer_1',
        child: {
          shape: 'M-222 -153 H222 V153 H-222 Z',
          fill: {
            type: 'linear',
            points: [-222, 0, 222, 0],
            colors: ['rgba(254,221,213,0)', '#FEDDD5', '#FEDDD5', 'rgba(254,221,214,0)'],
            ratios: [0, 0.071, 0.918, 1],
          },
        },
      },
    ],
  }),
  Pinwheel_spr: clip({
    bounds: [-27.9, -27.9, 55.9, 55.9],
    layers: [
      {
        name: 'Layer_1',
        child: {
          shape: [
            { path: blade(270), fill: '#F2C572' },
            { path: blade(180), fill: '#F24051' },
            { path: blade(90), fill: '#00C3BF' },
            { path: blade(0), fill: '#B980D0' },
          ],
        },
      },
    ],
  }),
  pinwheel_staff_spr: clip({
    bounds: [-2.1, -89.2, 4.2, 178.5],
    layers: [
      { name: 'Layer_1', child: { shape: roundRect(-2.1, -89.25, 4.2, 178.5, 2.1), fill: '#10259F' } },
    ],
  }),
  rond_shadow_spr: clip({
    bounds: [-46.9, -38.3, 93.8, 38.3],
    // The token's thickness under its top face.
    layers: [{ name: 'Layer_1', child: { shape: groundEllipse(93.8, 38.3), fill: '#1BABA7' } }],
  }),
  cylindre_shadow_spr: clip({
    bounds: [-53.7, -15, 107.5, 15],
    layers: [{ name: 'Layer_1', child: { shape: groundEllipse(107.5, 15), fill: SHADOW } }],
  }),
  cone_violet_shadow_spr: clip({
    bounds: [-21.2, -9, 42.5, 9],
    layers: [{ name: 'Layer_1', child: { shape: groundEllipse(42.5, 9), fill: SHADOW } }],
  }),
  calendrier_shadow_spr: clip({
    bounds: [-76.6, -20.2, 153.3, 20.2],
    layers: [{ name: 'Layer_1', child: { shape: groundEllipse(153.3, 20.2), fill: SHADOW } }],
  }),
  // The photograph as the fill of a rectangle: the picture's top left on the rectangle's, at 0.607.
  Image02_spr: clip({
    bounds: [-243, -342, 485.9, 370.1],
    layers: [
      {
        name: 'Layer_2',
        child: {
          x: 0.025,
          y: -156.975,
          shape: [
            {
              path: 'M-243 -185 H242.9 V185.1 H-243 Z',
              fill: {
                bitmap: 'NouvelleImage_Small',
                matrix: [0.607, 0, 0, 0.607, -243, -185],
                repeat: 'no-repeat',
              },
            },
          ],
        },
      },
    ],
  }),
};

// ---------------------------------------------------------------------------------------------
// Motion helpers.
// ---------------------------------------------------------------------------------------------

interface Leg {
  /** Frame on which the leg ends. */
  to: number;
  values: KeyValues;
  ease?: EaseSpec;
}

/** Shown from `from` in `start`, then moved leg by leg. */
function legs(from: number, start: KeyValues, steps: readonly Leg[]): KeyDecl[] {
  return [at(from, { visible: true, ...start }), ...steps.map((s) => move(s.to, s.values, s.ease))];
}

/** The value of a numeric property on a frame, from keys as built by `legs` (for shapes that follow). */
function valueOn(keys: readonly KeyDecl[], prop: keyof KeyValues, frame: number, initial: number): number {
  let value = initial;
  let start = -Infinity;
  for (const key of keys) {
    if (key.kind === 'hold') {
      start = key.frame;
      continue;
    }
    const target = key.values[prop];
    if (key.kind === 'set') {
      if (frame < key.frame) return value;
      if (typeof target === 'number') value = target;
      start = key.frame;
      continue;
    }
    if (typeof target !== 'number') {
      if (frame < key.frame) return value;
      start = key.frame;
      continue;
    }
    if (frame >= key.frame) {
      value = target;
      start = key.frame;
      continue;
    }
    if (frame <= start) return value;
    const t = (frame - start) / (key.frame - start);
    return value + (target - value) * toEase(key.ease)(t);
  }
  return value;
}

/** Pop-up entry: squashed below its rest place, up past it, back down past it, settled. */
interface PopUp {
  x: number;
  y: number;
  /** Drawn height (for the squashed start standing on its base). */
  height: number;
  from: number;
  start: readonly [number, number];
  rise: { frames: number; scale?: readonly [number, number]; top: number; dx?: number };
  fall: { frames: number; scale?: readonly [number, number]; dip: number };
  settle: { frames: number; scale?: readonly [number, number]; above?: number }[];
  linear?: boolean;
  /** Start below the rest place by this much instead of standing on the base. */
  startDrop?: number;
}

function popUp(p: PopUp): KeyDecl[] {
  const easeRise: EaseSpec = p.linear ? 'linear' : 'sineOut';
  const easeOn: EaseSpec = p.linear ? 'linear' : 'sineInOut';
  const startY = p.y + (p.startDrop ?? (p.height / 2) * (1 - p.start[1]));
  const x0 = p.x - (p.rise.dx ?? 0);
  const out: Leg[] = [];
  let f = p.from + p.rise.frames;
  const [rx, ry] = p.rise.scale ?? [1, 1];
  out.push({ to: f, values: { x: p.x, y: p.y - p.rise.top, scaleX: rx, scaleY: ry }, ease: easeRise });
  f += p.fall.frames;
  const [fx, fy] = p.fall.scale ?? [1, 1];
  out.push({ to: f, values: { y: p.y + p.fall.dip, scaleX: fx, scaleY: fy }, ease: easeOn });
  for (const s of p.settle) {
    f += s.frames;
    const [sx, sy] = s.scale ?? [1, 1];
    out.push({ to: f, values: { y: p.y - (s.above ?? 0), scaleX: sx, scaleY: sy }, ease: easeOn });
  }
  return legs(p.from, { x: x0, y: startY, scaleX: p.start[0], scaleY: p.start[1] }, out);
}

/** One set key per frame from `first` to `last`. */

const sineInOut = toEase('sineInOut');
const sineOut = toEase('sineOut');

/** A one-frame symbol placed in step with the stage, hidden until its entry frame. */
function hidden(symbol: string, init: Omit<SymbolChild, 'symbol'> = {}): SymbolChild {
  return { symbol, mode: 'synched', startPosition: 0, visible: false, ...init };
}

// ---------------------------------------------------------------------------------------------
// The television: sphere and screen bounce together; the screen's mask is the casing's opening.
// ---------------------------------------------------------------------------------------------

const SPHERE = { x: 527, y: 452, height: 250 };
export const SPHERE_KEYS = popUp({
  ...SPHERE,
  from: 45,
  start: [1, 0.0322],
  rise: { frames: 6, scale: [0.9869, 1.0652], top: 9.85 },
  fall: { frames: 6, scale: [1, 0.9437], dip: 7.15 },
  settle: [
    { frames: 5, scale: [1, 1.0189], above: 2.35 },
    { frames: 3, scale: [1, 1] },
  ],
});
const SCREEN = { x: 524, y: 463 };
const SCREEN_KEYS = popUp({
  ...SCREEN,
  height: 283.5,
  from: 45,
  start: [1, 1],
  startDrop: 105,
  rise: { frames: 6, scale: [0.9869, 1.0649], top: 8.95 },
  fall: { frames: 6, scale: [1, 0.9439], dip: 6.5 },
  settle: [
    { frames: 5, scale: [1, 1.0189], above: 2 },
    { frames: 3, scale: [1, 1] },
  ],
});

/** The casing's opening, in the sphere's own coordinates (centre offset and size). */
const OPENING = { dx: -5, dy: -4, width: 302, height: 192, radius: 40 };
export const SCREEN_MASK_X = 524.25;

/** Screen mask on a frame 45-65: the opening carried by the sphere's pose; placed at (x, y). */
export function screenMaskOn(frame: number): { x: number; y: number; path: string } {
  const sy = valueOn(SPHERE_KEYS, 'scaleY', frame, 1);
  const sx = valueOn(SPHERE_KEYS, 'scaleX', frame, 1);
  const y = valueOn(SPHERE_KEYS, 'y', frame, SPHERE.y);
  const maskY = round2(y - 0.75);
  const cx = SPHERE.x + OPENING.dx * sx - SCREEN_MASK_X;
  const cy = y + OPENING.dy * sy - maskY;
  const w = OPENING.width * sx;
  const h = Math.max(0.5, OPENING.height * sy);
  return {
    x: SCREEN_MASK_X,
    y: maskY,
    path: roundRect(cx - w / 2, cy - h / 2, w, h, OPENING.radius * Math.min(sx, sy)),
  };
}

const SCREEN_MASK_KEYS: KeyDecl[] = bake(45, 65, (f) => screenMaskOn(f));

/** The photograph's slide into the screen: steps shrinking from 59 px to under 1 px (frames 69-84). */
const PHOTO = { x: 517, y: 632 };
const PHOTO_RATIO = 0.75;
const PHOTO_STEPS = Array.from({ length: 16 }, (_, i) => 59 * PHOTO_RATIO ** i);
const PHOTO_DROP = PHOTO_STEPS.reduce((a, b) => a + b, 0);
export function photoYOn(frame: number): number {
  if (frame <= 68) return round2(PHOTO.y + PHOTO_DROP);
  const done = PHOTO_STEPS.slice(0, Math.min(16, frame - 68)).reduce((a, b) => a + b, 0);
  return round2(PHOTO.y + PHOTO_DROP - done);
}

// ---------------------------------------------------------------------------------------------
// The first cloud's ornaments: stretch, swing as a damped pendulum about their tops, come to rest.
// ---------------------------------------------------------------------------------------------

const STRETCH = [0.5275, 0.6333, 0.7503, 0.8624, 0.9527, 1]; // frames 47-52
const TURNS = [52, 59, 64, 69];

/** Angle on a frame 47-69: out from 0 to the first turning point, then eased between them. */
function swing(angles: readonly number[], frame: number): number {
  if (frame <= 47) return 0;
  const points: [number, number][] = [[47, 0], ...TURNS.map((f, i) => [f, angles[i]] as [number, number])];
  for (let i = 1; i < points.length; i += 1) {
    const [f0, a0] = points[i - 1];
    const [f1, a1] = points[i];
    if (frame <= f1) {
      const t = (frame - f0) / (f1 - f0);
      return a0 + (a1 - a0) * (i === 1 ? sineOut(t) : sineInOut(t));
    }
  }
  return 0;
}

interface Ornament {
  ornament: string;
  rope: string;
  /** Where the rope hangs from the cloud (stage), its length, the ornament's height. */
  hang: readonly [number, number];
  ropeAngles: readonly number[];
  angles: readonly number[];
}

const ORNAMENTS: Ornament[] = [
  {
    ornament: 'Nuage01_dongle02_spr',
    rope: 'corde_Nuage01_dongle02_spr',
    hang: [308, 339],
    angles: [29.2435, -15.1788, 7.6746, 0],
    ropeAngles: [14.9983, -9.4784, 0.9338, 0],
  },
  {
    ornament: 'Nuage01_dongle01_spr',
    rope: 'corde_Nuage01_dongle01_spr',
    hang: [275, 344],
    angles: [-28.4695, 16.4324, -7.2619, 0],
    ropeAngles: [-14.9983, 8.6991, -3.296, 0],
  },
  {
    ornament: 'Nuage01_dongle03_spr',
    rope: 'corde_Nuage01_dongle03_spr',
    hang: [346, 313],
    angles: [-18.7225, 15.9526, -5.9443, 0],
    ropeAngles: [-4.9958, 5.4839, -1.7444, 0],
  },
];

/** The rope's bottom end on a frame (rope turned about its top, stretched by `scale`). */
function ropeEnd(o: Ornament, frame: number): [number, number] {
  const length = sizeOf(o.rope).height * stretchOn(frame);
  const a = (swing(o.ropeAngles, frame) * Math.PI) / 180;
  return [o.hang[0] - length * Math.sin(a), o.hang[1] + length * Math.cos(a)];
}

function stretchOn(frame: number): number {
  return STRETCH[Math.max(0, Math.min(5, frame - 47))];
}

/** An ornament or its rope, turning about its top edge. */
function hanging(part: string, keys: KeyDecl[], mask?: string): LayerDecl {
  const layer: LayerDecl = {
    name: part,
    child: hidden(wrapperName(part), { regY: -sizeOf(part).height / 2 }),
    keys,
  };
  if (mask) layer.mask = mask;
  return layer;
}

function ornamentLayers(o: Ornament): LayerDecl[] {
  const ropeKeys = bake(47, 69, (f) => ({
    ...(f === 47 ? { visible: true } : {}),
    x: o.hang[0],
    y: o.hang[1],
    scaleY: stretchOn(f),
    rotation: round2(swing(o.ropeAngles, f)),
  }));
  const ornamentKeys = bake(47, 69, (f) => {
    const [x, y] = ropeEnd(o, f);
    return {
      ...(f === 47 ? { visible: true } : {}),
      x: round2(x),
      y: round2(y),
      scaleY: stretchOn(f),
      rotation: round2(swing(o.angles, f)),
    };
  });
  return [hanging(o.ornament, ornamentKeys), hanging(o.rope, ropeKeys)];
}

// ---------------------------------------------------------------------------------------------
// Clouds.
// ---------------------------------------------------------------------------------------------

const CLOUD1 = { x: 310, y: 285 };
/** Rise from behind the board: keyed every frame while it unfolds, then falls back and settles. */
const CLOUD1_KEYS: KeyDecl[] = (() => {
  const top = 253.5; // 51.45 above the frame-50 place, which is 18.9 + 1.05 below rest
  const start = top + 276.7;
  const keys: KeyDecl[] = [at(36, { visible: true, x: CLOUD1.x, y: start, scaleY: 0.3333 })];
  for (let f = 37; f <= 44; f += 1) {
    const t = sineOut((f - 36) / 9);
    keys.push(
      at(f, {
        y: round2(start - 276.7 * t),
        scaleY: round2(0.3333 + (0.9868 - 0.3333) * sineOut((f - 36) / 8)),
      }),
    );
  }
  keys.push(move(45, { y: top, scaleY: 1 }));
  keys.push(move(50, { y: top + 51.45 }));
  keys.push(move(57, { y: top + 51.45 - 18.9 }));
  keys.push(...bake(58, 61, (f) => ({ y: round2(CLOUD1.y + 1.05 * (1 - sineInOut((f - 57) / 4))) })));
  return keys;
})();

/** The second cloud: anchored under its centre, shoots up and away, thinning out before it goes. */
const CLOUD2 = { x: 643, anchor: 46.1, from: 552, rise: 385.9 };
function cloud2On(frame: number): { y: number; scaleY: number; alpha: number } {
  const t = sineInOut(Math.max(0, frame - 36) / 16);
  return {
    y: round2(CLOUD2.from - CLOUD2.rise * t),
    scaleY: round2(0.5284 + (0.9847 - 0.5284) * Math.min(1, (frame - 36) / 10)),
    alpha: round2(frame <= 48 ? 1 : 1 - 0.18 * (frame - 48)),
  };
}
const CLOUD2_KEYS: KeyDecl[] = [
  at(36, { visible: true, x: CLOUD2.x, regY: CLOUD2.anchor, ...cloud2On(36) }),
  ...bake(37, 52, cloud2On),
  at(53, { visible: false }),
];

/** The second cloud's ornaments hang under it as it rises, cut at the board's back edge. */
const CLOUD2_ORNAMENTS: { ornament: string; rope: string; dx: number; phase: number }[] = [
  { ornament: 'Nuage02_dongle01_spr', rope: 'cordeNuage02_dongle01_spr', dx: -46, phase: 0 },
  { ornament: 'Nuage02_dongle02_spr', rope: 'corde_Nuage02_dongle02_spr', dx: 2, phase: 1.3 },
  { ornament: 'Nuage02_dongle03_spr', rope: 'corde_Nuage02_dongle03_spr', dx: 44, phase: 2.4 },
];

function cloud2OrnamentLayers(): LayerDecl[] {
  const out: LayerDecl[] = [];
  for (const o of CLOUD2_ORNAMENTS) {
    const rope = sizeOf(o.rope);
    const hangOn = (f: number): [number, number] => {
      const c = cloud2On(f);
      // The cloud's base lies 49 px below its centre, 2.9 px below its anchor.
      return [CLOUD2.x + o.dx, c.y + 2.9 * c.scaleY];
    };
    const angleOn = (f: number) => round2(9 * Math.sin((f - 36) / 2.2 + o.phase) * (1 - (f - 36) / 24));
    const ropeKeys = bake(36, 52, (f) => {
      const [x, y] = hangOn(f);
      return { ...(f === 36 ? { visible: true } : {}), x, y, rotation: angleOn(f), alpha: cloud2On(f).alpha };
    });
    const ornKeys = bake(36, 52, (f) => {
      const [x, y] = hangOn(f);
      const a = (angleOn(f) * Math.PI) / 180;
      return {
        ...(f === 36 ? { visible: true } : {}),
        x: round2(x - rope.height * Math.sin(a)),
        y: round2(y + rope.height * Math.cos(a)),
        rotation: round2(angleOn(f) * 1.4),
        alpha: cloud2On(f).alpha,
      };
    });
    out.push(
      hanging(o.ornament, [...ornKeys, at(53, { visible: false })], 'boardEdge'),
      hanging(o.rope, [...ropeKeys, at(53, { visible: false })], 'boardEdge'),
    );
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Toys of the top layers: small pop-ins from the ground, front ones first (they paint on top).
// ---------------------------------------------------------------------------------------------

interface Toy {
  name: string;
  symbol: string;
  /** Rest centre (or origin) and the ground point it grows from. */
  x: number;
  y: number;
  ground: number;
  from: number;
  flat?: boolean;
  init?: KeyValues;
}

/** Toy pop-in: squashed at the ground, stretched up, a small squash, at rest 8 frames later. */
function toyLayer(t: Toy): LayerDecl {
  const rest = { x: t.x, y: t.y, ...(t.init ?? {}) };
  const keys = t.flat
    ? popIn(
        rest,
        [t.x, t.ground],
        [
          [t.from, 0.3, 0.3],
          [t.from + 4, 1.1, 1.1, 'sineOut'],
          [t.from + 8, 1, 1, 'sineInOut'],
        ],
        { visible: true },
      )
    : popIn(
        rest,
        [t.x, t.ground],
        [
          [t.from, 1.15, 0.15],
          [t.from + 4, 0.9, 1.18, 'sineOut'],
          [t.from + 6, 1.06, 0.93, 'sineInOut'],
          [t.from + 8, 1, 1, 'sineInOut'],
        ],
        { visible: true },
      );
  return { name: t.name, child: hidden(t.symbol, rest), keys };
}

const TOYS: Toy[] = [
  // In front of the board, on the floor line.
  { name: 'calendrier_spr', symbol: 'calendrier_spr', x: 165, y: 675, ground: 735, from: 20 },
  {
    name: 'calendrier_shadow_spr',
    symbol: 'calendrier_shadow_spr',
    x: 165,
    y: 740,
    ground: 740,
    from: 20,
    flat: true,
  },
  { name: 'cylindre_spr', symbol: 'cylindre_spr', x: 870, y: 690, ground: 732, from: 24 },
  {
    name: 'cylindre_shadow_spr',
    symbol: 'cylindre_shadow_spr',
    x: 870,
    y: 738,
    ground: 738,
    from: 24,
    flat: true,
  },
  { name: 'ARCHE1_spr', symbol: 'ARCHE1_spr', x: 285, y: 708, ground: 736, from: 26 },
  { name: 'PIERRE_VIOLETTE1_spr', symbol: 'PIERRE_VIOLETTE1_spr', x: 362, y: 722, ground: 740, from: 30 },
  {
    name: 'PIERRE_VIOLETTE1_spr_2',
    symbol: 'PIERRE_VIOLETTE1_spr',
    x: 652,
    y: 724,
    ground: 742,
    from: 34,
    init: { skewY: 180, skewX: 0 },
  },
  { name: 'ROND_spr', symbol: 'ROND_spr', x: 752, y: 706, ground: 730, from: 36 },
  { name: 'rond_shadow_spr', symbol: 'rond_shadow_spr', x: 752, y: 734, ground: 734, from: 36 },
  // On the board's track: pawns and a ball.
  { name: 'CONE_ROUGE1_spr', symbol: 'CONE_ROUGE1_spr', x: 300, y: 596, ground: 628, from: 22 },
  { name: 'Shadow_02_spr', symbol: 'Shadow_02_spr', x: 300, y: 628, ground: 628, from: 22, flat: true },
  { name: 'SPHERE_21_spr', symbol: 'SPHERE_21_spr', x: 672, y: 606, ground: 626, from: 32 },
  { name: 'Shadow_02_spr_2', symbol: 'Shadow_02_spr', x: 672, y: 627, ground: 627, from: 32, flat: true },
  { name: 'CONE_VIOLET1_spr', symbol: 'CONE_VIOLET1_spr', x: 745, y: 600, ground: 628, from: 28 },
  {
    name: 'cone_violet_shadow_spr',
    symbol: 'cone_violet_shadow_spr',
    x: 745,
    y: 632.5,
    ground: 632,
    from: 28,
    flat: true,
  },
  // On the board's top, left and right of the house and the television.
  { name: 'CUBE_spr', symbol: 'CUBE_spr', x: 180, y: 585, ground: 614, from: 24 },
  { name: 'CUBE_spr_2', symbol: 'CUBE_spr', x: 190, y: 534, ground: 563, from: 28 },
  { name: 'CONE_ROUGE1_spr_2', symbol: 'CONE_ROUGE1_spr', x: 815, y: 586, ground: 618, from: 34 },
  { name: 'Shadow_02_spr_3', symbol: 'Shadow_02_spr', x: 815, y: 618, ground: 618, from: 34, flat: true },
];

/** The ladder leans on the house wall; it pops up about its foot. */
const LADDER: Toy = {
  name: 'echelle_spr',
  symbol: 'echelle_spr',
  x: 236,
  y: 598,
  ground: 598,
  from: 30,
  init: { regY: 75, rotation: 9 },
};

const FIRST_LAYERS: LayerDecl[] = [...TOYS.map(toyLayer), toyLayer(LADDER), ...cloud2OrnamentLayers()];

// ---------------------------------------------------------------------------------------------
// The scene's layers below the toys, top first.
// ---------------------------------------------------------------------------------------------

const STARS: { layer: string; symbol: string; x: number; y: number; from: number; rise: number }[] = [
  { layer: 'ETOILE copie 9_spr', symbol: 'ETOILEcopie9_spr', x: 587, y: 263, from: 20, rise: 180 },
  { layer: 'ETOILE copie 8_spr', symbol: 'ETOILEcopie8_spr', x: 474, y: 147, from: 19, rise: 220 },
  { layer: 'ETOILE copie 7_spr', symbol: 'ETOILEcopie7_spr', x: 821, y: 260, from: 18, rise: 250 },
  { layer: 'ETOILE copie 6_spr', symbol: 'ETOILEcopie6_spr', x: 346, y: 104, from: 17, rise: 330 },
  { layer: 'ETOILE copie_spr', symbol: 'ETOILEcopie_spr', x: 235, y: 411, from: 16, rise: 180 },
];

function starLayer(s: (typeof STARS)[number]): LayerDecl {
  return {
    name: s.layer,
    child: hidden(s.symbol, { x: s.x, y: s.y }),
    keys: legs(s.from, { x: s.x, y: s.y + s.rise }, [
      { to: s.from + 7, values: { y: s.y - 20 }, ease: 'sineOut' },
      { to: s.from + 13, values: { y: s.y + 16 }, ease: 'sineInOut' },
      { to: s.from + 18, values: { y: s.y }, ease: 'sineInOut' },
    ]),
  };
}

/** The house: a squashed, skewed start, then it bounces like a dropped ball. */
function houseKeys(
  from: number,
  rest: { x: number; y: number; height: number },
  start: { scaleX: number; scaleY: number; skewY: number; dx: number },
  lastHop: number,
  landLow: number,
): KeyDecl[] {
  const y0 = rest.y + (rest.height / 2) * (1 - start.scaleY);
  return legs(
    from,
    { x: rest.x - start.dx, y: y0, scaleX: start.scaleX, scaleY: start.scaleY, skewY: start.skewY },
    [
      {
        to: from + 8,
        values: { x: rest.x, y: rest.y - 30, scaleX: 1, scaleY: 1, skewY: 0 },
        ease: 'sineOut',
      },
      { to: from + 15, values: { y: rest.y + landLow }, ease: 'sineIn' },
      { to: from + 19, values: { y: rest.y - 16 }, ease: 'sineOut' },
      { to: from + 23, values: { y: rest.y }, ease: 'sineIn' },
      { to: from + 25, values: { y: rest.y - lastHop }, ease: 'sineOut' },
      { to: from + 27, values: { y: rest.y }, ease: 'sineIn' },
    ],
  );
}

/** Staff foot and heights: short until 53, stretched frame by frame, back to full height, settled. */
const STAFF = { x: 864, foot: 548, anchor: 87 };
const STAFF_HEIGHTS = [0.3688, 0.4052, 0.477, 0.6209, 0.9168, 1.1232, 1.1722]; // frames 54-60
const STAFF_KEYS: KeyDecl[] = [
  at(37, { visible: true, x: STAFF.x, y: STAFF.foot + 0.2, scaleY: 0.3538 }),
  ...STAFF_HEIGHTS.map((scaleY, i) => at(54 + i, { scaleY })),
  move(65, { scaleY: 1, y: STAFF.foot + 8 }),
  move(70, { y: STAFF.foot }),
];

const PINWHEEL = { x: 864, y: 374 };
const PINWHEEL_KEYS: KeyDecl[] = [
  at(37, { visible: true, x: PINWHEEL.x, y: PINWHEEL.y + 8 - 37.85 + 164.8, scaleX: 0.4265, scaleY: 1 }),
  hold(53),
  move(60, { y: PINWHEEL.y + 8 - 37.85, scaleX: 1, scaleY: 1.1722, rotation: 153.7965 }),
  move(65, { y: PINWHEEL.y + 8, scaleY: 1, rotation: 277.7295 }),
  move(70, { y: PINWHEEL.y, rotation: 360 }),
  move(87, { rotation: 727.4681 }, 'sineOut'),
];

/** A part popping up from hidden, under its own name. */
function popUpLayer(symbol: string, p: PopUp): LayerDecl {
  return { name: symbol, child: hidden(symbol), keys: popUp(p) };
}

const SCENE_LAYERS: LayerDecl[] = [
  {
    name: 'Photo_spr',
    child: hidden('Image02_spr', { x: PHOTO.x, y: photoYOn(68) }),
    keys: [at(68, { visible: true, y: photoYOn(68) }), ...bake(69, 84, (f) => ({ y: photoYOn(f) }))],
    mask: 'screen',
  },
  {
    name: 'whiteNoise_spr',
    // Pure white with the panel's soft edges kept, through a picture cached once at build time.
    child: hidden('Photo_spr', {
      x: 524,
      y: 465,
      filter: [0, 0, 0, 1, 255, 255, 255, 0],
      cacheBounds: [-224, -155, 448, 310],
    }),
    keys: legs(60, { scaleX: 0.1059, scaleY: 0.0198 }, [
      { to: 64, values: { scaleX: 0.131, scaleY: 1.1696 } },
      { to: 68, values: { scaleX: 1.1343, scaleY: 1.1838 } },
      { to: 72, values: { scaleX: 1.1013, scaleY: 1.0848 } },
    ]),
    mask: 'screen',
  },
  // Registered on its centre, 141.7 above its bottom edge.
  {
    name: 'tvScreen_spr',
    child: hidden('tvScreen_spr', { regY: -141.7 }),
    keys: SCREEN_KEYS,
    mask: 'screen',
  },
  { name: 'sphere_spr', child: hidden('sphere_spr'), keys: SPHERE_KEYS },
  {
    name: 'maison_spr',
    child: hidden('maison_spr'),
    keys: houseKeys(
      40,
      { x: 308, y: 431, height: 57 },
      { scaleX: 1.0022, scaleY: 0.1754, skewY: 3.7992, dx: 6.5 },
      1.5,
      0,
    ),
  },
  {
    name: 'MAISON_BAS_spr',
    child: hidden('MAISON_BAS_spr'),
    keys: houseKeys(
      39,
      { x: 310, y: 488, height: 74 },
      { scaleX: 1.0041, scaleY: 0.1775, skewY: 5.1686, dx: 0 },
      1.75,
      1,
    ),
  },
  {
    name: 'Shadow_00_spr',
    child: hidden('Shadow_00_spr'),
    keys: legs(32, { x: 329 - 33.65, y: 530, scaleX: 0.3207, scaleY: 0.2702 }, [
      { to: 38, values: { x: 329 - 33.65 * 0.4, scaleX: 0.4821, scaleY: 0.4821 }, ease: 'sineOut' },
      { to: 45, values: { x: 329, scaleX: 1, scaleY: 1 }, ease: 'sineIn' },
      { to: 49, values: { scaleX: 0.8686, scaleY: 0.9203 }, ease: 'sineOut' },
      { to: 53, values: { scaleX: 1, scaleY: 1 }, ease: 'sineIn' },
    ]),
  },
  popUpLayer('jeux_spr', {
    x: 519,
    y: 617,
    height: 72,
    from: 5,
    start: [1, 0.3472],
    rise: { frames: 5, top: 15 },
    fall: { frames: 3, dip: 4 },
    settle: [{ frames: 3 }],
  }),
  { name: 'Pinwheel_spr', child: hidden('Pinwheel_spr'), keys: PINWHEEL_KEYS },
  {
    name: 'pinwheel_staff_spr',
    child: hidden('pinwheel_staff_spr', { regY: STAFF.anchor }),
    keys: STAFF_KEYS,
  },
  popUpLayer('plateau_spr', {
    x: 527,
    y: 586,
    height: 197.5,
    from: 4,
    start: [1, 0.119],
    rise: { frames: 5, scale: [0.9844, 1.0506], top: 8.85 },
    fall: { frames: 3, dip: 9 },
    settle: [{ frames: 3 }],
  }),
  { name: 'Nuage02_spr', child: hidden('Nuage02_spr_1'), keys: CLOUD2_KEYS },
  popUpLayer('ROND_BLEU_spr', {
    x: 438,
    y: 260,
    height: 80,
    from: 42,
    start: [1.35, 0.3962],
    rise: { frames: 7, scale: [0.925, 1.1258], top: 21.9 },
    fall: { frames: 3, dip: 7 },
    settle: [{ frames: 3 }],
    linear: true,
  }),
  popUpLayer('ballon_vert_spr', {
    x: 719,
    y: 329,
    height: 104,
    from: 44,
    start: [1, 0.3482],
    rise: { frames: 6, scale: [0.9618, 1.0383], top: 40, dx: 15 },
    fall: { frames: 4, dip: 10 },
    settle: [{ frames: 4 }],
  }),
  { name: 'Nuage01_spr', child: hidden('Nuage01_spr_1'), keys: CLOUD1_KEYS },
  ...ORNAMENTS.flatMap(ornamentLayers),
  ...STARS.map(starLayer),
  {
    name: 'Ellipse11_spr',
    // Made without placement arguments: it plays on its own (one frame, so nothing shows of it).
    child: { symbol: 'Ellipse11_spr', visible: false },
    keys: popUp({
      x: 519,
      y: 358,
      height: 508.5,
      from: 10,
      start: [1, 0.0502],
      rise: { frames: 6, top: 48 },
      fall: { frames: 4, scale: [1.0197, 0.9882], dip: 21.1 },
      settle: [{ frames: 4 }],
    }),
  },
];

export const zapoli = defineTitle('zapoli', {
  generation: 3,
  parts,
  frames,
  symbols: { ...partWrappers(HALF, halfWrapper), ...partWrappers(FULL, fullWrapper), ...VECTOR_SYMBOLS },
  stage: titleStage({
    frames: ZAPOLI_FRAMES,
    cue: ZAPOLI_CUE_FRAME,
    stopAt: ZAPOLI_STOP_FRAME,
    bounds: [110, 84, 804, 664],
    layers: [...FIRST_LAYERS, ...SCENE_LAYERS],
    masks: {
      // The board's back edge: what lies below it is behind the board.
      boardEdge: { path: 'M0 -240 H1024 V503 H0 Z' },
      screen: { path: null, keys: SCREEN_MASK_KEYS },
    },
  }),
});

export default zapoli;
