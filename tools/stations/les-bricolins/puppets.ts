/**
 * The trio as puppets for the challenge videos. Each character's standing picture (art/characters)
 * is cut into its legs, feet, body and head; the arms are drawn anew from shoulder to hand, bent at
 * the elbow, so that a gesture can put the hands where its words say (together for a clap, over the
 * eyes, on the head), and the legs bend for a crouch, a march or a jump. A puppet at rest draws its
 * standing picture as it is.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { ROOT } from '../../pages';
import type { Trio } from './challenges';

export interface Pt {
  x: number;
  y: number;
}

/** -1 for the arm or leg on the picture's left, 1 for the right one. */
export type Side = -1 | 1;

interface Mouth {
  x: number;
  y: number;
  /** From corner to corner. */
  w: number;
  stroke: number;
}

/** Where a puppet's parts are in its standing picture, by the order of the picture's elements. */
interface PuppetArt {
  file: string;
  /** How many drawing elements the picture holds: a changed picture must be cut again. */
  count: number;
  legs: [number[], number[]];
  feet: [number[], number[]];
  body: number[];
  arms: [number[], number[]];
  hands: [number[], number[]];
  head: number[];
  eyes: number[];
  face: number[];
  mouth: number[];
  /** Drawn over the head (Grenoulin's bow). */
  over: number[];
  /**
   * Elements drawn otherwise than in the standing picture: there the arms hid the shirt's sides,
   * which would show as strips down the body once the arms move away.
   */
  redrawn?: Record<number, string>;
  shoulders: [Pt, Pt];
  /** How much longer an arm grows raised, to clear a head wider than the shoulders. */
  upReach: number;
  hips: [Pt, Pt];
  legLength: number;
  neck: Pt;
  eyeAt: [Pt, Pt];
  eyeSize: { rx: number; ry: number };
  mouthAt: Mouth;
  /** Points the hands go to: the sides of the head, the chest, the belly. */
  headSides: [Pt, Pt];
  chest: Pt;
  belly: Pt;
}

const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

const ART: Record<Trio, PuppetArt> = {
  TL: {
    file: 'characters/tiralou/tiralou-repos.svg',
    count: 35,
    legs: [[1], [2]],
    feet: [[3], [4]],
    body: range(5, 11),
    arms: [
      [12, 13],
      [15, 16],
    ],
    hands: [[14], [17]],
    head: range(18, 24),
    eyes: range(25, 32),
    face: [33],
    mouth: [34],
    over: [],
    // the shirt ends under the overalls' bib, its sides inside the bib's edges
    redrawn: {
      5: '<path d="M78 214 Q80 186 120 184 Q160 186 162 214 L157 262 L83 262 Z" fill="#FFC83D" stroke="#be8800" stroke-width="4" stroke-linejoin="round" stroke-linecap="round" />',
    },
    shoulders: [
      { x: 86, y: 200 },
      { x: 154, y: 200 },
    ],
    upReach: 1,
    hips: [
      { x: 104, y: 304 },
      { x: 136, y: 304 },
    ],
    legLength: 78,
    neck: { x: 120, y: 182 },
    eyeAt: [
      { x: 96, y: 110 },
      { x: 144, y: 110 },
    ],
    eyeSize: { rx: 13, ry: 17 },
    mouthAt: { x: 120, y: 142, w: 36, stroke: 3.9 },
    headSides: [
      { x: 62, y: 92 },
      { x: 178, y: 92 },
    ],
    chest: { x: 120, y: 226 },
    belly: { x: 120, y: 284 },
  },
  GN: {
    file: 'characters/grenoulin/grenoulin-bras-ouverts.svg',
    count: 39,
    legs: [[1], [2]],
    feet: [[3], [4]],
    body: [5, 6],
    arms: [
      [7, 8],
      [12, 13],
    ],
    hands: [
      [9, 10, 11],
      [14, 15, 16],
    ],
    head: range(17, 20),
    eyes: range(21, 28),
    face: range(29, 32),
    mouth: [33],
    over: range(34, 38),
    shoulders: [
      { x: 112, y: 300 },
      { x: 248, y: 300 },
    ],
    upReach: 1.8,
    hips: [
      { x: 138, y: 446 },
      { x: 222, y: 446 },
    ],
    legLength: 84,
    neck: { x: 180, y: 262 },
    eyeAt: [
      { x: 112, y: 88 },
      { x: 248, y: 88 },
    ],
    eyeSize: { rx: 38, ry: 40 },
    mouthAt: { x: 180, y: 176, w: 124, stroke: 6.5 },
    headSides: [
      { x: 58, y: 150 },
      { x: 302, y: 150 },
    ],
    chest: { x: 180, y: 318 },
    belly: { x: 180, y: 392 },
  },
  BN: {
    file: 'characters/bobinel/bobinel-debout.svg',
    count: 39,
    legs: [[1], [2]],
    feet: [[3], [4]],
    body: range(5, 9),
    arms: [
      [10, 11],
      [13, 14],
    ],
    hands: [[12], [15]],
    head: range(16, 24),
    eyes: range(25, 32),
    face: range(33, 36),
    mouth: [37, 38],
    over: [],
    shoulders: [
      { x: 82, y: 258 },
      { x: 218, y: 258 },
    ],
    upReach: 1.4,
    hips: [
      { x: 122, y: 364 },
      { x: 178, y: 364 },
    ],
    legLength: 60,
    neck: { x: 150, y: 232 },
    eyeAt: [
      { x: 118, y: 146 },
      { x: 182, y: 146 },
    ],
    eyeSize: { rx: 19, ry: 23 },
    mouthAt: { x: 150, y: 198, w: 48, stroke: 3 },
    headSides: [
      { x: 66, y: 112 },
      { x: 234, y: 112 },
    ],
    chest: { x: 150, y: 262 },
    belly: { x: 150, y: 312 },
  },
};

interface Stroke {
  outline: string;
  outer: number;
  fill: string;
  inner: number;
}

interface Cut {
  art: PuppetArt;
  viewBox: string;
  width: number;
  height: number;
  elements: string[];
  /** The arm's outline and fill strokes, read from the picture. */
  arm: Stroke;
  leg: Stroke;
  restHands: [Pt, Pt];
  reach: number;
}

const cuts = new Map<Trio, Cut>();

/** A leg's strokes from its drawing: as wide as the leg, in its outline and fill. */
function legStroke(element: string, attr: (element: string, name: string) => string): Stroke {
  const line = Number(attr(element, 'stroke-width'));
  // a rectangle's width, or the span of a shape's first points across
  const width = /^<rect/.test(element)
    ? Number(attr(element, 'width'))
    : (() => {
        const xs = [...attr(element, 'd').matchAll(/(-?[\d.]+) (-?[\d.]+)/g)].map((m) => Number(m[1]));
        return (Math.max(...xs) - Math.min(...xs)) * 0.7;
      })();
  return {
    outline: attr(element, 'stroke'),
    outer: width + line,
    fill: attr(element, 'fill'),
    inner: width - line,
  };
}

function cut(who: Trio): Cut {
  const known = cuts.get(who);
  if (known) return known;
  const art = ART[who];
  const source = readFileSync(join(ROOT, 'art', art.file), 'utf8');
  const viewBox = /viewBox="([^"]+)"/.exec(source)![1];
  const [, , width, height] = viewBox.split(/[\s,]+/).map(Number);
  const drawn = source.match(/<(?:ellipse|path|rect|circle)\b[^>]*\/>/g) ?? [];
  if (drawn.length !== art.count)
    throw new Error(`art/${art.file}: ${drawn.length} elements where its puppet cuts ${art.count}`);
  const elements = drawn.map((element, i) => art.redrawn?.[i] ?? element);
  const attr = (element: string, name: string): string => {
    const value = new RegExp(`${name}="([^"]+)"`).exec(element)?.[1];
    if (!value) throw new Error(`art/${art.file}: no ${name} in ${element}`);
    return value;
  };
  const [outlineArm, fillArm] = art.arms[0].map((i) => elements[i]);
  const end = (element: string): Pt => {
    const m = /L(-?[\d.]+) (-?[\d.]+)$/.exec(attr(element, 'd'))!;
    return { x: Number(m[1]), y: Number(m[2]) };
  };
  const restHands: [Pt, Pt] = [end(elements[art.arms[0][0]]), end(elements[art.arms[1][0]])];
  const made: Cut = {
    art,
    viewBox,
    width,
    height,
    elements,
    arm: {
      outline: attr(outlineArm, 'stroke'),
      outer: Number(attr(outlineArm, 'stroke-width')),
      fill: attr(fillArm, 'stroke'),
      inner: Number(attr(fillArm, 'stroke-width')),
    },
    leg: legStroke(elements[art.legs[0][0]], attr),
    restHands,
    reach: Math.hypot(restHands[0].x - art.shoulders[0].x, restHands[0].y - art.shoulders[0].y),
  };
  cuts.set(who, made);
  return made;
}

/** The character's standing picture under art/, from which its puppet is cut. */
export const standingPicture = (who: Trio): string => ART[who].file;

/** The size of a puppet's picture. */
export function puppetBox(who: Trio): { width: number; height: number; viewBox: string } {
  const { width, height, viewBox } = cut(who);
  return { width, height, viewBox };
}

export interface Leg {
  /** How far the foot is lifted off the ground, in the picture's pixels. */
  lift?: number;
  /** How far the leg turns out from straight down, in degrees (knees apart). */
  spread?: number;
  /**
   * A squat seen from the front: the knee pushed this far out from the hip, in the picture's
   * pixels, the thigh running out to it and the shin down to the foot below it.
   */
  kneeOut?: number;
}

/** A gesture as a puppet holds it: where the hands are, how the legs and the head stand. */
export interface Figure {
  /** Each hand's place in the picture, left then right (the body's drop moves it along). */
  hands: [Pt, Pt];
  /** How large the hands are drawn (wide enough to cover the eyes). */
  palms?: number;
  /** The arms in front of the face (hands on the eyes, the mouth, the head). */
  front?: boolean;
  /** The arms behind the head and the hands over it: a hand cupped at an ear, its elbow out. */
  handsFront?: boolean;
  /** How much longer than at rest each arm is drawn, so that a hand far up bends at the elbow. */
  arms?: [number, number];
  /** How far the upper body comes down over bent legs (a crouch). */
  drop?: number;
  legs?: [Leg, Leg];
  /** The head's tilt about the neck, in degrees. */
  tilt?: number;
  eyes?: 'open' | 'shut';
  mouth?: 'smile' | 'open' | 'o' | 'kiss';
}

/** What gestures aim at: the puppet's own points. */
export interface Landmarks {
  shoulders: [Pt, Pt];
  restHands: [Pt, Pt];
  reach: number;
  upReach: number;
  /** Half a hand's width. */
  palm: number;
  legLength: number;
  eyeAt: [Pt, Pt];
  eyeSize: { rx: number; ry: number };
  mouthAt: Pt & { w: number };
  headSides: [Pt, Pt];
  chest: Pt;
  belly: Pt;
  hips: [Pt, Pt];
}

export function landmarks(who: Trio): Landmarks {
  const { art, restHands, reach } = cut(who);
  return {
    shoulders: art.shoulders,
    restHands,
    reach,
    upReach: art.upReach,
    palm: Number(/rx="([\d.]+)"/.exec(cut(who).elements[art.hands[0][0]])![1]),
    legLength: art.legLength,
    eyeAt: art.eyeAt,
    eyeSize: art.eyeSize,
    mouthAt: art.mouthAt,
    headSides: art.headSides,
    chest: art.chest,
    belly: art.belly,
    hips: art.hips,
  };
}

const f = (v: number): string => String(Math.round(v * 100) / 100);
const DEG = Math.PI / 180;

/** The elbow of an arm from `s` to `h` of two equal halves, bent away from the body. */
function elbow(s: Pt, h: Pt, reach: number, side: Side): Pt {
  const d = Math.hypot(h.x - s.x, h.y - s.y);
  const mid = { x: (s.x + h.x) / 2, y: (s.y + h.y) / 2 };
  const half = reach / 2;
  if (d >= reach || d < 1e-6) return mid;
  const rise = Math.sqrt(half * half - (d / 2) * (d / 2));
  let nx = -(h.y - s.y) / d;
  let ny = (h.x - s.x) / d;
  if (nx * side < 0 || (Math.abs(nx) < 1e-6 && ny < 0)) {
    nx = -nx;
    ny = -ny;
  }
  return { x: mid.x + nx * rise, y: mid.y + ny * rise };
}

/** Where an arm's joints are drawn, in the picture's pixels. */
function armJoints(c: Cut, side: Side, hand: Pt, drop: number, length: number): { s: Pt; e: Pt; h: Pt } {
  const i = side < 0 ? 0 : 1;
  const s = { x: c.art.shoulders[i].x, y: c.art.shoulders[i].y + drop };
  const h = { x: hand.x, y: hand.y + drop };
  return { s, e: elbow(s, h, c.reach * length, side), h };
}

/** Where a leg's joints are drawn: hip, knee and ankle (`null` for the standing leg as drawn). */
function legJoints(
  c: Cut,
  i: 0 | 1,
  leg: Leg,
  drop: number,
): { hip: Pt; knee: Pt; ankle: Pt; drawn: boolean } {
  const side: Side = i === 0 ? -1 : 1;
  const hip = c.art.hips[i];
  const L = c.art.legLength;
  const lift = leg.lift ?? 0;
  const spread = leg.spread ?? 0;
  const top = { x: hip.x, y: hip.y + drop };
  if (leg.kneeOut) {
    const ankle = { x: hip.x + side * leg.kneeOut * 0.8, y: hip.y + L - lift };
    const knee = { x: hip.x + side * leg.kneeOut, y: top.y + (ankle.y - top.y) * 0.3 };
    return { hip: top, knee, ankle, drawn: true };
  }
  const ankle = { x: hip.x + side * L * Math.sin(spread * DEG), y: hip.y + L - lift };
  const drawn = drop !== 0 || lift !== 0 || spread !== 0;
  return { hip: top, knee: drawn ? elbow(top, ankle, L, side) : lerpPt(top, ankle, 0.5), ankle, drawn };
}

const lerpPt = (a: Pt, b: Pt, k: number): Pt => ({ x: a.x + (b.x - a.x) * k, y: a.y + (b.y - a.y) * k });

function armStrokes(c: Cut, { s, e, h }: { s: Pt; e: Pt; h: Pt }): string {
  const d = `M${f(s.x)} ${f(s.y)} L${f(e.x)} ${f(e.y)} L${f(h.x)} ${f(h.y)}`;
  return (
    `<path d="${d}" stroke="${c.arm.outline}" stroke-width="${c.arm.outer}" stroke-linecap="round" stroke-linejoin="round" fill="none"/>` +
    `<path d="${d}" stroke="${c.arm.fill}" stroke-width="${c.arm.inner}" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`
  );
}

function handSvg(c: Cut, side: Side, h: Pt, palm: number): string {
  const i = side < 0 ? 0 : 1;
  const rest = c.restHands[i];
  const drawn = c.art.hands[i].map((k) => c.elements[k]).join('');
  return `<g transform="translate(${f(h.x)} ${f(h.y)}) scale(${f(palm)}) translate(${f(-rest.x)} ${f(-rest.y)})">${drawn}</g>`;
}

function legSvg(c: Cut, i: 0 | 1, leg: Leg, drop: number): string {
  const side: Side = i === 0 ? -1 : 1;
  const hip = c.art.hips[i];
  const feet = c.art.feet[i].map((k) => c.elements[k]).join('');
  const { hip: top, knee, ankle, drawn } = legJoints(c, i, leg, drop);
  if (!drawn) return c.art.legs[i].map((k) => c.elements[k]).join('') + feet;
  // a bent leg is drawn anew, hip to knee to ankle, in the leg's own colours
  const lift = leg.lift ?? 0;
  const d = `M${f(top.x)} ${f(top.y)} L${f(knee.x)} ${f(knee.y)} L${f(ankle.x)} ${f(ankle.y)}`;
  const { outline, outer, fill, inner } = c.leg;
  const strokes =
    `<path d="${d}" stroke="${outline}" stroke-width="${f(outer)}" stroke-linecap="round" stroke-linejoin="round" fill="none"/>` +
    `<path d="${d}" stroke="${fill}" stroke-width="${f(inner)}" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`;
  const rest = { x: hip.x, y: hip.y + c.art.legLength };
  const tip = lift > 0 ? side * Math.min(20, lift * 0.6) : 0;
  const foot = `<g transform="translate(${f(ankle.x - rest.x)} ${f(ankle.y - rest.y)}) rotate(${f(tip)} ${f(rest.x)} ${f(rest.y)})">${feet}</g>`;
  return strokes + foot;
}

/** A puppet's joints as drawn holding `figure`, in its picture's pixels. */
export interface Joints {
  shoulders: [Pt, Pt];
  elbows: [Pt, Pt];
  hands: [Pt, Pt];
  hips: [Pt, Pt];
  knees: [Pt, Pt];
  ankles: [Pt, Pt];
  /** The head's box as drawn at rest, moved down with the body (its tilt aside). */
  head: { left: number; top: number; right: number; bottom: number };
  /** Where the feet stand at rest: the ground under the puppet. */
  ground: number;
}

const heads = new Map<Trio, Joints['head']>();
function headBox(who: Trio): Joints['head'] {
  const known = heads.get(who);
  if (known) return known;
  const c = cut(who);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${c.viewBox}" width="${c.width}" height="${c.height}">${c.art.head.map((k) => c.elements[k]).join('')}</svg>`;
  const box = new Resvg(svg).getBBox()!;
  const made = { left: box.x, top: box.y, right: box.x + box.width, bottom: box.y + box.height };
  heads.set(who, made);
  return made;
}

export function joints(who: Trio, figure: Figure): Joints {
  const c = cut(who);
  const drop = figure.drop ?? 0;
  const legs = figure.legs ?? [{}, {}];
  const arms = [-1, 1].map((side) =>
    armJoints(c, side as Side, figure.hands[side < 0 ? 0 : 1], drop, figure.arms?.[side < 0 ? 0 : 1] ?? 1),
  );
  const lower = ([0, 1] as const).map((i) => legJoints(c, i, legs[i], drop));
  const head = headBox(who);
  return {
    shoulders: [arms[0].s, arms[1].s],
    elbows: [arms[0].e, arms[1].e],
    hands: [arms[0].h, arms[1].h],
    hips: [lower[0].hip, lower[1].hip],
    knees: [lower[0].knee, lower[1].knee],
    ankles: [lower[0].ankle, lower[1].ankle],
    head: { left: head.left, right: head.right, top: head.top + drop, bottom: head.bottom + drop },
    ground: c.art.hips[0].y + c.art.legLength,
  };
}

function eyesSvg(c: Cut, eyes: Figure['eyes']): string {
  if (eyes !== 'shut') return c.art.eyes.map((k) => c.elements[k]).join('');
  const { rx, ry } = c.art.eyeSize;
  return c.art.eyeAt
    .map(
      (e) =>
        `<path d="M${f(e.x - rx * 0.9)} ${f(e.y + ry * 0.2)} Q${f(e.x)} ${f(e.y - ry * 1.05)} ${f(e.x + rx * 0.9)} ${f(e.y + ry * 0.2)}" fill="none" stroke="#2b2b3a" stroke-width="${f(Math.max(4, rx * 0.3))}" stroke-linecap="round"/>`,
    )
    .join('');
}

const LIPS = { fill: '#B5344A', line: '#5a1a24', tongue: '#F58BA0', kiss: '#E8456A' };

function mouthSvg(c: Cut, mouth: Figure['mouth']): string {
  const { x, y, w, stroke } = c.art.mouthAt;
  switch (mouth ?? 'smile') {
    case 'smile':
      return c.art.mouth.map((k) => c.elements[k]).join('');
    case 'open':
      return (
        `<path d="M${f(x - w / 2)} ${f(y)} Q${f(x)} ${f(y + w * 0.78)} ${f(x + w / 2)} ${f(y)} Z" fill="${LIPS.fill}" stroke="${LIPS.line}" stroke-width="${stroke}" stroke-linejoin="round"/>` +
        `<ellipse cx="${f(x)}" cy="${f(y + w * 0.26)}" rx="${f(w * 0.2)}" ry="${f(w * 0.1)}" fill="${LIPS.tongue}"/>`
      );
    case 'o':
      return `<ellipse cx="${f(x)}" cy="${f(y + w * 0.14)}" rx="${f(w * 0.2)}" ry="${f(w * 0.26)}" fill="${LIPS.fill}" stroke="${LIPS.line}" stroke-width="${stroke}"/><ellipse cx="${f(x)}" cy="${f(y + w * 0.26)}" rx="${f(w * 0.11)}" ry="${f(w * 0.08)}" fill="${LIPS.tongue}"/>`;
    case 'kiss':
      return `<ellipse cx="${f(x)}" cy="${f(y + w * 0.05)}" rx="${f(w * 0.15)}" ry="${f(w * 0.12)}" fill="${LIPS.kiss}" stroke="${LIPS.line}" stroke-width="${stroke}"/><path d="M${f(x - w * 0.08)} ${f(y + w * 0.05)} H${f(x + w * 0.08)}" stroke="${LIPS.line}" stroke-width="${stroke}" stroke-linecap="round"/>`;
  }
}

/** The puppet holding `figure`, drawn in its picture's own pixels (without its ground shadow). */
export function puppetSvg(who: Trio, figure: Figure): string {
  const c = cut(who);
  const drop = figure.drop ?? 0;
  const legs = figure.legs ?? [{}, {}];
  const pick = (list: number[]) => list.map((k) => c.elements[k]).join('');
  const lower = legSvg(c, 0, legs[0], drop) + legSvg(c, 1, legs[1], drop);
  const palm = figure.palms ?? 1;
  const joint = ([-1, 1] as const).map((side) =>
    armJoints(c, side, figure.hands[side < 0 ? 0 : 1], drop, figure.arms?.[side < 0 ? 0 : 1] ?? 1),
  );
  const strokes = armStrokes(c, joint[0]) + armStrokes(c, joint[1]);
  const hands = handSvg(c, -1, joint[0].h, palm) + handSvg(c, 1, joint[1].h, palm);
  const neck = c.art.neck;
  const head =
    `<g transform="rotate(${f(figure.tilt ?? 0)} ${f(neck.x)} ${f(neck.y + drop)}) translate(0 ${f(drop)})">` +
    `${pick(c.art.head)}${eyesSvg(c, figure.eyes)}${pick(c.art.face)}${mouthSvg(c, figure.mouth)}${pick(c.art.over)}</g>`;
  const body = `<g transform="translate(0 ${f(drop)})">${pick(c.art.body)}</g>`;
  if (figure.front) return lower + body + head + strokes + hands;
  if (figure.handsFront) return lower + body + strokes + head + hands;
  return lower + body + strokes + hands + head;
}
