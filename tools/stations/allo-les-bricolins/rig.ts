/**
 * The callers as the call videos and pictures show them, made from their shared designs under
 * art/characters: the trio's whole-figure poses with a mouth and eyelids of our own laid on, and
 * the dollhouse pair built from their parts at the joints their READMEs give.
 */
import { drawing, outlineOf, r } from './svg';
import type { CharacterKey, Gesture } from './calls';

/** What the face does on one frame: how far the mouth is open (0 to 1), and a blink. */
export interface Look {
  mouth: number;
  blink: boolean;
}

/** A figure drawn in its own units, with the box that shows it from the waist up. */
export interface Figure {
  inner: string;
  /** x, y, width, height of the waist-up view, in the figure's units. */
  view: readonly [number, number, number, number];
}

interface Eye {
  cx: number;
  cy: number;
  rx: number;
  ry: number;
}

interface Mouth {
  x1: number;
  x2: number;
  y: number;
}

interface Pose {
  inner: string;
  mouth: Mouth;
  eyes: Eye[];
}

const MOUTH_LINE = '#5a1a24';
const MOUTH_FILL = '#B5344A';
const TONGUE = '#F58BA0';
const EYE_LINE = '#2b2b3a';

/** The trio's poses for each gesture; a list is a cycle (a wave) at WAVE_RATE pictures a second. */
const POSES: Record<Exclude<CharacterKey, 'lustine-gribol'>, Record<Gesture, readonly string[]>> = {
  tiralou: {
    hello: ['tiralou/tiralou-salut.svg'],
    talk: ['tiralou/tiralou-repos.svg'],
    cheer: ['tiralou/tiralou-bras-en-l-air.svg'],
    bye: ['tiralou/tiralou-salut.svg'],
  },
  grenoulin: {
    hello: ['grenoulin/grenoulin-bras-ouverts.svg'],
    talk: ['grenoulin/grenoulin-bras-ouverts.svg'],
    cheer: ['grenoulin/grenoulin-saut.svg'],
    bye: ['grenoulin/grenoulin-bras-ouverts.svg'],
  },
  bobinel: {
    hello: ['bobinel/bobinel-salut-1.svg', 'bobinel/bobinel-salut-2.svg', 'bobinel/bobinel-salut-3.svg'],
    talk: ['bobinel/bobinel-debout.svg'],
    cheer: ['bobinel/bobinel-bras-en-l-air.svg'],
    bye: ['bobinel/bobinel-salut-1.svg', 'bobinel/bobinel-salut-2.svg', 'bobinel/bobinel-salut-3.svg'],
  },
};

export const WAVE_RATE = 5;

/** The colour under each character's eyes, for the eyelids. */
const LIDS: Record<Exclude<CharacterKey, 'lustine-gribol'>, string> = {
  tiralou: '#F8C9A4',
  grenoulin: '#6CC04A',
  bobinel: '#5B8DEF',
};

/** Waist-up views of the trio's 240 × 410, 360 × 556 and 300 × 446 boxes. */
const VIEWS: Record<Exclude<CharacterKey, 'lustine-gribol'>, Figure['view']> = {
  tiralou: [-30, -8, 300, 320],
  grenoulin: [-10, 14, 380, 405],
  bobinel: [-20, -6, 340, 362],
};

const poseCache = new Map<string, Pose>();

const num = (text: string | undefined): number => Number(text ?? 'NaN');

/** A pose with its own mouth taken out, where our mouth goes, and its open eyes. */
function readPose(file: string): Pose {
  const known = poseCache.get(file);
  if (known) return known;
  const { inner } = drawing(`characters/${file}`);
  const elements = inner.match(/<[a-z]+\b[^>]*\/>/g) ?? [];
  let mouth: Mouth | null = null;
  const eyes: Eye[] = [];
  const kept: string[] = [];
  for (const element of elements) {
    if (element.includes(`stroke="${MOUTH_LINE}"`)) {
      const m = /d="M([\d.]+) ([\d.]+) Q[\d.]+ [\d.]+ ([\d.]+) ([\d.]+)/.exec(element);
      if (m) mouth = { x1: num(m[1]), y: num(m[2]), x2: num(m[3]) };
      continue;
    }
    if (element.includes(`fill="${TONGUE}"`)) continue;
    // The teeth: a white band with straight sides, drawn just under the lip.
    if (/^<path d="M[\d.]+ [\d.]+ L[^"]*" fill="#ffffff"/.test(element)) continue;
    const eye =
      /^<ellipse cx="([\d.]+)" cy="([\d.]+)" rx="([\d.]+)" ry="([\d.]+)" fill="#ffffff" stroke="#2b2b3a"/.exec(
        element,
      );
    if (eye && num(eye[3]) >= 12)
      eyes.push({ cx: num(eye[1]), cy: num(eye[2]), rx: num(eye[3]), ry: num(eye[4]) });
    kept.push(element);
  }
  if (!mouth) throw new Error(`art/characters/${file}: no mouth found`);
  const pose = { inner: `<g>${kept.join('')}</g>`, mouth, eyes };
  poseCache.set(file, pose);
  return pose;
}

interface MouthColours {
  line: string;
  fill: string;
  tongue: string;
}

const TRIO_MOUTH: MouthColours = { line: MOUTH_LINE, fill: MOUTH_FILL, tongue: TONGUE };

/** A mouth between (x1, y) and (x2, y): a smile when shut, a rounded opening when speaking. */
function mouthShape({ x1, x2, y }: Mouth, open: number, colours: MouthColours): string {
  const w = x2 - x1;
  const cx = (x1 + x2) / 2;
  const line = Math.max(1.6, w * 0.07);
  if (open < 0.1) {
    return `<path d="M${r(x1 + w * 0.12)} ${r(y + w * 0.04)} Q${r(cx)} ${r(y + w * 0.34)} ${r(x2 - w * 0.12)} ${r(y + w * 0.04)}" fill="none" stroke="${colours.line}" stroke-width="${r(line)}" stroke-linecap="round"/>`;
  }
  const half = (w / 2) * (0.72 + 0.28 * open);
  const depth = w * (0.22 + 0.5 * open);
  const a = cx - half;
  const b = cx + half;
  const shape = `M${r(a)} ${r(y)} Q${r(cx)} ${r(y - w * 0.05)} ${r(b)} ${r(y)} Q${r(b - half * 0.1)} ${r(y + depth)} ${r(cx)} ${r(y + depth)} Q${r(a + half * 0.1)} ${r(y + depth)} ${r(a)} ${r(y)} Z`;
  const tongue =
    open > 0.35
      ? `<ellipse cx="${r(cx)}" cy="${r(y + depth * 0.72)}" rx="${r(half * 0.5)}" ry="${r(depth * 0.22)}" fill="${colours.tongue}"/>`
      : '';
  return `<path d="${shape}" fill="${colours.fill}" stroke="${colours.line}" stroke-width="${r(line * 0.8)}" stroke-linejoin="round"/>${tongue}`;
}

/** Shut eyes: the lid in the colour around the eye, and the lash line. */
function lids(eyes: readonly Eye[], skin: string, lashColour = EYE_LINE): string {
  return eyes
    .map(({ cx, cy, rx, ry }) => {
      const lash = Math.max(1.6, rx * 0.2);
      return (
        `<ellipse cx="${r(cx)}" cy="${r(cy)}" rx="${r(rx + lash * 1.2)}" ry="${r(ry + lash * 1.2)}" fill="${skin}"/>` +
        `<path d="M${r(cx - rx * 0.85)} ${r(cy + ry * 0.05)} Q${r(cx)} ${r(cy + ry * 0.6)} ${r(cx + rx * 0.85)} ${r(cy + ry * 0.05)}" fill="none" stroke="${lashColour}" stroke-width="${r(lash)}" stroke-linecap="round"/>`
      );
    })
    .join('');
}

/** One of the trio in a gesture, `time` seconds into it. */
export function trio(
  character: Exclude<CharacterKey, 'lustine-gribol'>,
  gesture: Gesture,
  time: number,
  look: Look,
): Figure {
  const cycle = POSES[character][gesture];
  const file = cycle[Math.floor(Math.max(0, time) * WAVE_RATE) % cycle.length];
  const pose = readPose(file);
  const eyes = look.blink && pose.eyes.length > 0 ? lids(pose.eyes, LIDS[character]) : '';
  return {
    inner: pose.inner + eyes + mouthShape(pose.mouth, look.mouth, TRIO_MOUTH),
    view: VIEWS[character],
  };
}

// ---- the dollhouse pair, from their parts ------------------------------------------------------

type Point = readonly [number, number];

interface Part {
  file: string;
  /** Where the part turns (its joint to its parent), in its own box. */
  joint: Point;
  flip?: boolean;
}

/** A part with its joint at `at` of its parent, turned by `angle` degrees, and what hangs from it. */
function joint(part: Part, at: Point, angle: number, children = '', inner?: string): string {
  const d = drawing(part.file);
  const body = inner ?? d.inner;
  const [jx, jy] = mirrored(part, part.joint);
  const art = part.flip ? `<g transform="translate(${r(d.width)} 0) scale(-1 1)">${body}</g>` : body;
  return `<g transform="translate(${r(at[0])} ${r(at[1])}) rotate(${r(angle)}) translate(${r(-jx)} ${r(-jy)})">${art}${children}</g>`;
}

/** A part's point, mirrored when the part is. */
export function mirrored(part: Part, point: Point): Point {
  return part.flip ? [drawing(part.file).width - point[0], point[1]] : point;
}

interface Arm {
  upper: Part;
  elbow: Point;
  fore: Part;
  wrist: Point;
  hand: Part;
  wave: Part;
}

interface Kid {
  key: 'lustine' | 'gribol';
  backHair?: { file: string; at: Point };
  head: Part;
  face: { file: string; at: Point };
  neck: Part;
  /** The neck's point that sits on the body. */
  neckBase: Point;
  body: string;
  bodyNeck: Point;
  /** Shoulders on the body: the viewer's left, then right. */
  shoulders: readonly [Point, Point];
  arms: readonly [Arm, Arm];
  skin: string;
}

const L = 'characters/lustine/';
const G = 'characters/gribol/';

const LUSTINE: Kid = {
  key: 'lustine',
  backHair: { file: `${L}back-hair.svg`, at: [-5.9, -3.6] },
  head: { file: `${L}head.svg`, joint: [66.4, 113.6] },
  face: { file: `${L}face.svg`, at: [34.8, 46.4] },
  neck: { file: `${L}neck.svg`, joint: [11.2, 3.4] },
  neckBase: [11.2, 15],
  body: `${L}body.svg`,
  bodyNeck: [41.9, 7.9],
  shoulders: [
    [22.3, 20.3],
    [64.9, 22.4],
  ],
  arms: [
    {
      upper: { file: `${L}upper-arm-left.svg`, joint: [28.6, 7.3] },
      elbow: [4.9, 40.6],
      fore: { file: `${L}forearm-left.svg`, joint: [28.6, 9.6] },
      wrist: [11, 36.1],
      hand: { file: `${L}hand-right.svg`, joint: [5.6, 4], flip: true },
      wave: { file: `${L}hand-wave.svg`, joint: [8.5, 4], flip: true },
    },
    {
      upper: { file: `${L}upper-arm-right.svg`, joint: [8.2, 8.7] },
      elbow: [27.3, 38.7],
      fore: { file: `${L}forearm-right.svg`, joint: [7.7, 6.6] },
      wrist: [29.5, 36.5],
      hand: { file: `${L}hand-right.svg`, joint: [5.6, 4] },
      wave: { file: `${L}hand-wave.svg`, joint: [8.5, 4] },
    },
  ],
  skin: '#F8C9A4',
};

const GRIBOL: Kid = {
  key: 'gribol',
  head: { file: `${G}head.svg`, joint: [66.4, 113.5] },
  face: { file: `${G}face.svg`, at: [31.4, 45.7] },
  neck: { file: `${G}neck.svg`, joint: [12.6, 3.3] },
  neckBase: [12.6, 16],
  body: `${G}body.svg`,
  bodyNeck: [34.1, 0.8],
  shoulders: [
    [12.3, 23],
    [54.9, 19.8],
  ],
  arms: [
    {
      upper: { file: `${G}upper-arm-left.svg`, joint: [31.2, 10.6] },
      elbow: [12.2, 41.6],
      fore: { file: `${G}forearm-left.svg`, joint: [28.6, 9.4] },
      wrist: [10.9, 36.1],
      hand: { file: `${G}hand-left.svg`, joint: [16.7, 2.6] },
      wave: { file: `${L}hand-wave.svg`, joint: [8.5, 4], flip: true },
    },
    {
      upper: { file: `${G}upper-arm-right.svg`, joint: [8.7, 8] },
      elbow: [26.7, 38.1],
      fore: { file: `${G}forearm-right.svg`, joint: [7.4, 7.7] },
      wrist: [31.5, 36.2],
      hand: { file: `${G}hand-left.svg`, joint: [16.7, 2.6], flip: true },
      wave: { file: `${L}hand-wave.svg`, joint: [8.5, 4] },
    },
  ],
  skin: '#F8C9A4',
};

const FACE_MOUTH: MouthColours = { line: outlineOf('#C8374B'), fill: '#C8374B', tongue: '#FF7F8E' };

const faceCache = new Map<string, Pose>();

/** A face of the pair without its mouth, where ours goes, and its eyes. */
function readFace(file: string): Pose {
  const known = faceCache.get(file);
  if (known) return known;
  const { inner } = drawing(file);
  const elements = inner.match(/<[a-z]+\b[^>]*\/>|<g\b[^>]*>[\s\S]*?<\/g>/g) ?? [];
  let mouth: Mouth | null = null;
  const eyes: Eye[] = [];
  const kept: string[] = [];
  for (const element of elements) {
    if (element.includes('fill="#C8374B"')) {
      const m = /d="M([\d.]+),([\d.]+) Q[\d.]+,[\d.]+ ([\d.]+),([\d.]+)/.exec(element);
      if (m) mouth = { x1: num(m[1]), y: num(m[2]), x2: num(m[3]) };
      continue;
    }
    if (element.includes('fill="#FF7F8E"')) continue;
    if (element.startsWith('<path') && element.includes('fill="#FFFFFF"')) continue;
    const eye = /^<ellipse cx="([\d.]+)" cy="([\d.]+)" rx="([\d.]+)" ry="([\d.]+)" fill="#2B2D42"/.exec(
      element,
    );
    if (eye) eyes.push({ cx: num(eye[1]), cy: num(eye[2]), rx: num(eye[3]), ry: num(eye[4]) });
    kept.push(element);
  }
  if (!mouth) throw new Error(`art/${file}: no mouth found`);
  const face = { inner: kept.join(''), mouth, eyes };
  faceCache.set(file, face);
  return face;
}

export type ArmMove = 'rest' | 'wave' | 'up';

export interface KidState extends Look {
  /** The viewer's right arm for Lustine, left for Gribol: the one nearer the middle waves. */
  arm: ArmMove;
  time: number;
}

/** The arm's angles (upper, fore) for a move; `side` −1 for the viewer's left arm, 1 for the right. */
function armAngles(move: ArmMove, side: -1 | 1, time: number, waving: boolean): [number, number] {
  if (move === 'up') return [side * -115, side * -25];
  if (move === 'wave' && waving) {
    const swing = Math.sin(time * Math.PI * 2 * 2.2) * 18;
    return [side * -100, side * (-45 + swing)];
  }
  return [side * 4, 0];
}

function kid(k: Kid, state: KidState): string {
  const face = readFace(k.face.file);
  const faceArt =
    face.inner +
    (state.blink ? lids(face.eyes, k.skin) : '') +
    mouthShape(face.mouth, state.mouth, FACE_MOUTH);
  const head = drawing(k.head.file);
  const headArt =
    (k.backHair
      ? `<svg x="${r(k.backHair.at[0])}" y="${r(k.backHair.at[1])}" width="${drawing(k.backHair.file).width}" height="${drawing(k.backHair.file).height}" viewBox="${drawing(k.backHair.file).viewBox}" overflow="visible">${drawing(k.backHair.file).inner}</svg>`
      : '') +
    head.inner +
    `<svg x="${r(k.face.at[0])}" y="${r(k.face.at[1])}" width="${drawing(k.face.file).width}" height="${drawing(k.face.file).height}" viewBox="${drawing(k.face.file).viewBox}" overflow="visible">${faceArt}</svg>`;
  // The waving arm is the one nearer the partner: Lustine stands left, Gribol right.
  const wavingSide = k.key === 'lustine' ? 1 : 0;
  const arms = k.arms
    .map((arm, index) => {
      const side = index === 0 ? -1 : 1;
      const move = index === wavingSide || state.arm === 'up' ? state.arm : 'rest';
      const [upper, fore] = armAngles(move, side, state.time, index === wavingSide);
      const hand = move === 'wave' ? arm.wave : arm.hand;
      const handArt = joint(hand, arm.wrist, move === 'wave' ? side * -20 : 0);
      const foreArt = joint(arm.fore, arm.elbow, fore, handArt);
      return joint(arm.upper, k.shoulders[index], upper, foreArt);
    })
    .join('');
  const body = drawing(k.body);
  const neckTop: Point = [
    k.bodyNeck[0] - k.neckBase[0] + k.neck.joint[0],
    k.bodyNeck[1] - k.neckBase[1] + k.neck.joint[1],
  ];
  const nod = Math.sin(state.time * Math.PI * 2 * 0.6) * 2.5;
  const neck = `<svg x="${r(k.bodyNeck[0] - k.neckBase[0])}" y="${r(k.bodyNeck[1] - k.neckBase[1])}" width="${drawing(k.neck.file).width}" height="${drawing(k.neck.file).height}" viewBox="${drawing(k.neck.file).viewBox}" overflow="visible">${drawing(k.neck.file).inner}</svg>`;
  return neck + body.inner + arms + joint(k.head, neckTop, nod, '', headArt);
}

/** Lustine (left) and Gribol (right) side by side, in units where each body is about 90 wide. */
export function pair(lustine: KidState, gribol: KidState): Figure {
  const left = `<g transform="translate(30 160)">${kid(LUSTINE, lustine)}</g>`;
  const right = `<g transform="translate(190 155) scale(1.02)">${kid(GRIBOL, gribol)}</g>`;
  return { inner: left + right, view: [0, 40, 320, 225] };
}
