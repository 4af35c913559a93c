/**
 * The pictures of the challenge videos: each character in a world of its own (Tiralou's garden,
 * Grenoulin's pond, Bobinel's playroom), drawn from its shared poses, moved frame by frame as its
 * beat asks, with the props its beat brings in. Every frame is one SVG of 640 × 360.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from '../../pages';
import { colour, outlineOf } from '../../../art/palette';
import type { Move, PropKind, PropShow, Trio } from './challenges';
import {
  joints,
  landmarks,
  puppetBox,
  puppetSvg,
  type Figure,
  type Landmarks,
  type Pt,
  type Leg,
  type Side,
} from './puppets';

export const WIDTH = 640;
export const HEIGHT = 360;
export const GROUND = 336;

const f = (v: number): string => String(Math.round(v * 100) / 100);
type Group = Parameters<typeof colour>[0];
const c = <G extends Group>(group: G, name: Parameters<typeof colour<G>>[1]): string => colour(group, name);

interface Drawing {
  viewBox: string;
  width: number;
  height: number;
  inner: string;
}

const drawings = new Map<string, Drawing>();
/** A drawing of art/, read once. */
function drawing(file: string): Drawing {
  const known = drawings.get(file);
  if (known) return known;
  const source = readFileSync(join(ROOT, 'art', file), 'utf8');
  const viewBox = /viewBox="([^"]+)"/.exec(source)?.[1];
  if (!viewBox) throw new Error(`no viewBox in art/${file}`);
  const [, , width, height] = viewBox.split(/[\s,]+/).map(Number);
  const inner = source.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  const made = { viewBox, width, height, inner };
  drawings.set(file, made);
  return made;
}

/** A drawing centred on (x, y), `size` pixels tall (or wide, whichever is larger). */
function placed(file: string, x: number, y: number, size: number): string {
  const d = drawing(file);
  const k = size / Math.max(d.width, d.height);
  const w = d.width * k;
  const h = d.height * k;
  return `<svg x="${f(x - w / 2)}" y="${f(y - h / 2)}" width="${f(w)}" height="${f(h)}" viewBox="${d.viewBox}" overflow="visible">${d.inner}</svg>`;
}

// ---- the trio ------------------------------------------------------------------------------------

interface Actor {
  /** Drawn height in pixels. */
  height: number;
  /** Where its feet stand across the picture. */
  x: number;
}

export const ACTORS: Record<Trio, Actor> = {
  TL: { height: 262, x: 210 },
  GN: { height: 250, x: 210 },
  BN: { height: 256, x: 210 },
};

/** Where the character is on one frame: the gesture its puppet holds and how it is moved about its feet. */
export interface Stance {
  figure: Figure;
  dx: number;
  dy: number;
  rotation: number;
  sx: number;
  sy: number;
}

const TAU = Math.PI * 2;
const DEG = Math.PI / 180;
const bump = (u: number): number => (u <= 0 || u >= 1 ? 0 : 4 * u * (1 - u));
const clamp01 = (u: number): number => Math.max(0, Math.min(1, u));
/** From 0 to 1 over `d` seconds, smoothly. */
const ease = (t: number, d: number): number => {
  const u = clamp01(t / d);
  return u * u * (3 - 2 * u);
};
const lerp = (a: Pt, b: Pt, k: number): Pt => ({ x: a.x + (b.x - a.x) * k, y: a.y + (b.y - a.y) * k });
const plus = (a: Pt, dx: number, dy: number): Pt => ({ x: a.x + dx, y: a.y + dy });
const sides = (at: (side: Side, i: 0 | 1) => Pt): [Pt, Pt] => [at(-1, 0), at(1, 1)];

/** A hand held out from its shoulder, `angle` degrees up from hanging down, outwards, at `frac` of the arm's reach. */
function held(m: Landmarks, side: Side, angle: number, frac = 1): Pt {
  const s = m.shoulders[side < 0 ? 0 : 1];
  const reach = m.reach * frac * (1 + (m.upReach - 1) * clamp01((angle - 90) / 50));
  return {
    x: s.x + side * Math.sin(angle * DEG) * reach,
    y: s.y + Math.cos(angle * DEG) * reach,
  };
}

/** A robot's arm, bent square at the elbow, the forearm up or down. */
function square(m: Landmarks, side: Side, up: boolean): Pt {
  const s = m.shoulders[side < 0 ? 0 : 1];
  return { x: s.x + side * m.reach * 0.6, y: s.y + (up ? -0.6 : 0.6) * m.reach };
}

/** In the air: arms up, knees tucked. */
function airborne(m: Landmarks, u: number): Figure {
  const tuck = m.legLength * 0.32 * bump(u);
  return {
    hands: sides((side) => held(m, side, 140, 0.95)),
    legs: [
      { lift: tuck, spread: 12 },
      { lift: tuck, spread: 12 },
    ],
    mouth: 'open',
  };
}

/** Landing: the knees give a little under the body, the arms come down. */
function landing(m: Landmarks, t: number, depth = 0.2): Figure {
  const k = bump(t / 0.3);
  return {
    hands: sides((side, i) => lerp(held(m, side, 70, 0.9), m.restHands[i], ease(t, 0.3))),
    drop: m.legLength * depth * k,
    legs: [{ spread: 16 * k }, { spread: 16 * k }],
  };
}

/**
 * The stance of a move `t` seconds into its beat; `time` is the video's clock (moves that carry
 * on from beat to beat follow it) and `nth` counts the beats of the same move so far.
 */
export function stance(who: Trio, move: Move, t: number, time: number, nth: number): Stance {
  const m = landmarks(who);
  const rest: Figure = { hands: [...m.restHands] as [Pt, Pt] };
  const s: Stance = {
    figure: rest,
    dx: 0,
    dy: 0,
    rotation: 0,
    sx: 1,
    sy: 1 + 0.012 * Math.sin((TAU * time) / 1.8),
  };
  const r = m.reach;
  switch (move) {
    case 'idle':
      return s;
    case 'wave':
    case 'waveOther': {
      // one hand up, waving from the elbow; "the other hand" is the other arm, not a mirror
      const side: Side = move === 'wave' ? 1 : -1;
      const hand = held(m, side, 128 + 16 * Math.sin((TAU * time) / 0.55), 0.95);
      const hands = [...m.restHands] as [Pt, Pt];
      hands[side < 0 ? 0 : 1] = lerp(m.restHands[side < 0 ? 0 : 1], hand, ease(t, 0.25));
      return { ...s, figure: { hands }, rotation: 2.5 * Math.sin((TAU * time) / 1.2) };
    }
    case 'hop':
      if (t < 0.5) return { ...s, figure: airborne(m, t / 0.5), dy: -64 * bump(t / 0.5) };
      return { ...s, figure: landing(m, t - 0.5) };
    case 'frog': {
      // frog hops, one after the other through the whole beat: down in a squat, the hands on the
      // ground between the knees, then up, legs kicked out and arms flung up, and down again
      const c = t % 0.9;
      const squat = (k: number): Figure => {
        const drop = m.legLength * 0.45 * k;
        const legs: [Leg, Leg] = [{ kneeOut: m.legLength * 0.7 * k }, { kneeOut: m.legLength * 0.7 * k }];
        const ground = joints(who, { hands: rest.hands, drop, legs }).ground;
        const floor = sides((side, i) => ({ x: m.hips[i].x + side * r * 0.18, y: ground - drop - m.palm }));
        return {
          hands: [lerp(m.restHands[0], floor[0], k), lerp(m.restHands[1], floor[1], k)],
          drop,
          legs,
          mouth: 'open',
        };
      };
      if (c < 0.3) return { ...s, figure: squat(t < 0.3 ? ease(t, 0.25) : 1) };
      if (c < 0.7) {
        const k = (c - 0.3) / 0.4;
        const kick = m.legLength * 0.3 * bump(k);
        return {
          ...s,
          figure: {
            hands: sides((side) => held(m, side, 130, 0.95)),
            legs: [
              { lift: kick, spread: 28 },
              { lift: kick, spread: 28 },
            ],
            mouth: 'o',
          },
          dy: -70 * bump(k),
        };
      }
      return { ...s, figure: squat(ease(c - 0.7, 0.15)) };
    }
    case 'bounce': {
      // little hops, one after the other, for as long as the line lasts
      const c = t % 0.7;
      if (c < 0.5) return { ...s, figure: airborne(m, c / 0.5), dy: -40 * bump(c / 0.5) };
      return { ...s, figure: landing(m, c - 0.5, 0.14) };
    }
    case 'bigJump': {
      if (t < 0.3)
        return {
          ...s,
          figure: {
            hands: sides((side) => held(m, side, 35, 0.95)),
            drop: m.legLength * 0.3 * (t / 0.3),
            legs: [{ spread: 20 * (t / 0.3) }, { spread: 20 * (t / 0.3) }],
          },
        };
      if (t < 1.0) return { ...s, figure: airborne(m, (t - 0.3) / 0.7), dy: -118 * bump((t - 0.3) / 0.7) };
      return { ...s, figure: landing(m, t - 1.0, 0.24) };
    }
    case 'crouch': {
      const u = ease(t, 0.35);
      if (who === 'BN') {
        // small as a ball: knees bent, arms round them, eyes shut
        const hug = sides((side) => plus(m.belly, side * r * 0.12, r * 0.42));
        return {
          ...s,
          figure: {
            hands: [lerp(m.restHands[0], hug[0], u), lerp(m.restHands[1], hug[1], u)],
            drop: m.legLength * 0.55 * u,
            legs: [{ spread: 34 * u }, { spread: 34 * u }],
            eyes: u > 0.5 ? 'shut' : 'open',
            tilt: 0,
          },
        };
      }
      // a squat seen from the front: knees wide, the shins down to the feet, hands on the knees
      const drop = m.legLength * 0.42 * u;
      const legs: [Leg, Leg] = [{ kneeOut: m.legLength * 0.72 * u }, { kneeOut: m.legLength * 0.72 * u }];
      const knees = joints(who, { hands: rest.hands, drop, legs }).knees;
      const onKnee = (i: 0 | 1): Pt => plus(knees[i], 0, -drop - m.palm * 0.7);
      return {
        ...s,
        figure: {
          hands: [lerp(m.restHands[0], onKnee(0), u), lerp(m.restHands[1], onKnee(1), u)],
          drop,
          legs,
        },
      };
    }
    case 'stretch': {
      // up on tiptoe, both arms reaching for the sky
      const u = ease(t, 0.45);
      return {
        ...s,
        figure: {
          hands: sides((side, i) => lerp(m.restHands[i], held(m, side, 152, who === 'TL' ? 1.25 : 1.1), u)),
          drop: -m.legLength * 0.12 * u,
          mouth: 'open',
        },
        dy: -4 * u,
        sy: 1 + 0.03 * u,
      };
    }
    case 'clap': {
      // the hands come together on the beat (its clap sound) and open again, ready for the next;
      // the line that asks for the claps shows them, clap after clap
      const c = nth === 0 ? t % 0.6 : t;
      const close = c < 0.12 ? ease(c, 0.12) : c < 0.24 ? 1 : 1 - ease(c - 0.24, 0.3);
      const open = sides((side) => held(m, side, 78, 0.85));
      const shut = sides((side) => plus(m.chest, side * r * 0.1, 0));
      return {
        ...s,
        figure: { hands: [lerp(open[0], shut[0], close), lerp(open[1], shut[1], close)], mouth: 'open' },
        dy: -4 * close,
      };
    }
    case 'stomp': {
      // an elephant's heavy steps: one foot comes down on the boom, the other rises for the next;
      // the arms hang together in front, swinging like a trunk
      const high = m.legLength * 0.5;
      const down = nth % 2;
      const next = 1 - down;
      const lifts = [0, 0];
      lifts[down] = t < 0.1 ? high * (1 - ease(t, 0.1)) : 0;
      lifts[next] = high * ease(t - 0.35, 0.3);
      const swing = r * 0.32 * Math.sin((TAU * time) / 1.2);
      const trunk = plus(m.belly, swing, r * 0.3);
      const k = t > 0.08 && t < 0.3 ? Math.sin((Math.PI * (t - 0.08)) / 0.22) : 0;
      return {
        ...s,
        figure: {
          hands: [plus(trunk, -r * 0.09, 0), plus(trunk, r * 0.09, 0)],
          drop: m.legLength * 0.12 * k,
          legs: [
            { lift: lifts[0], spread: lifts[0] > 0 ? 10 : 4 },
            { lift: lifts[1], spread: lifts[1] > 0 ? 10 : 4 },
          ],
        },
        rotation: (next === 0 ? 1 : -1) * 4 * ease(t - 0.35, 0.3),
      };
    }
    case 'sway': {
      // a tree in the wind: arms up like branches, the whole body leaning
      const wind = Math.sin((TAU * time) / 2.4);
      return {
        ...s,
        figure: { hands: sides((side) => held(m, side, 146 - side * 8 * wind, 0.95)) },
        rotation: 10 * wind,
      };
    }
    case 'spin': {
      // one whole turn on the spot, arms out: the arms shorten as they swing to the front and the
      // back, the body shows its other side past the quarter turn (never thinner than a child
      // side on), and the feet step round
      const u = ease(t, 1.6);
      const turn = Math.cos(TAU * u);
      const facing = turn >= 0 ? 1 : -1;
      const out = 0.35 + 0.6 * Math.abs(turn);
      const step = Math.floor(u * 6) % 2;
      const lift = u > 0 && u < 1 ? m.legLength * 0.22 : 0;
      return {
        ...s,
        figure: {
          hands: sides((side) => held(m, side, 95, out)),
          legs: [{ lift: step === 0 ? lift : 0 }, { lift: step === 1 ? lift : 0 }],
          mouth: 'open',
        },
        sx: facing * (0.72 + 0.28 * Math.abs(turn)),
        dy: -8 * bump(u),
      };
    }
    case 'hide': {
      // both hands over the eyes
      const u = ease(t, 0.3);
      return {
        ...s,
        figure: {
          hands: sides((_side, i) => lerp(m.restHands[i], m.eyeAt[i], u)),
          palms: 1 + (Math.max(1, (m.eyeSize.rx * 1.15) / m.palm) - 1) * u,
          front: true,
          drop: m.legLength * 0.1 * u,
          legs: [{ spread: 6 * u }, { spread: 6 * u }],
        },
        sy: 0.99,
      };
    }
    case 'peek': {
      // the hands fly open beside the face, popping up like a jack-in-the-box
      const u = ease(t, 0.2);
      const open = sides((side, i) => plus(m.headSides[i], side * r * 0.5, -r * 0.15));
      return {
        ...s,
        figure: {
          hands: [lerp(m.eyeAt[0], open[0], u), lerp(m.eyeAt[1], open[1], u)],
          palms: 1 + (Math.max(1, (m.eyeSize.rx * 1.15) / m.palm) - 1) * (1 - u),
          front: u < 0.6,
          mouth: 'open',
        },
        dy: -26 * bump((t % 1.1) / 0.4) - 6 * Math.abs(Math.sin((TAU * time) / 1.1)),
        rotation: 4 * Math.sin((TAU * time) / 1.1),
      };
    }
    case 'bob':
      return {
        ...s,
        figure: { ...rest, mouth: 'open' },
        dy: -9 * Math.abs(Math.sin((Math.PI * time) / 0.5)),
      };
    case 'cheer':
      return {
        ...s,
        figure: {
          hands: sides((side) =>
            held(m, side, 136 + 10 * Math.sin((TAU * time) / 0.5 + (side > 0 ? Math.PI : 0)), 0.95),
          ),
          mouth: 'open',
        },
        dy: -14 * Math.abs(Math.sin((Math.PI * time) / 0.42)),
      };
    case 'point':
      return {
        ...s,
        figure: { hands: [m.restHands[0], lerp(m.restHands[1], held(m, 1, 104, 1), ease(t, 0.25))] },
        rotation: -2,
      };
    case 'count': {
      // pointing at the new item (they stand higher and lower by turns), and a nod as it is counted
      const u = ease(t, 0.25);
      return {
        ...s,
        figure: {
          hands: [m.restHands[0], held(m, 1, 118 - 22 * (nth % 2), 1)],
          mouth: t < 0.4 ? 'open' : 'smile',
        },
        rotation: 6 * u,
        dx: 10 * u,
        dy: -8 * bump(t / 0.35),
      };
    }
    case 'call': {
      // the animal's gesture: a cat's paws by the cheeks, a frog's hands round its mouth, a cow's horns
      const u = ease(t, 0.3);
      const pulse = 0.04 * Math.abs(Math.sin((TAU * t) / 0.5));
      const mouth = m.mouthAt;
      const paw = 6 * Math.sin((TAU * t) / 0.35);
      const at: Record<Trio, [Pt, Pt]> = {
        TL: sides((side) => plus(mouth, side * mouth.w * 1.15, -r * 0.12 + paw)),
        GN: sides((side) => plus(mouth, side * (mouth.w * 0.5 + r * 0.12), mouth.w * 0.08)),
        BN: sides((side, i) => plus(m.headSides[i], side * r * 0.04, -r * 0.12)),
      };
      return {
        ...s,
        figure: {
          hands: [lerp(m.restHands[0], at[who][0], u), lerp(m.restHands[1], at[who][1], u)],
          front: true,
          mouth: 'o',
        },
        rotation: 6 * u,
        dx: 10 * u,
        sx: 1 + pulse,
        sy: 1 + pulse,
      };
    }
    case 'listen': {
      // a hand cupped at the ear and the head tilted to it, waiting for the child's answer
      // the arm goes up outside the face, its elbow out, the hand over the ear
      const u = ease(t, 0.3);
      const ear = plus(m.headSides[1], m.palm * 0.4, r * 0.08);
      return {
        ...s,
        figure: {
          hands: [m.restHands[0], lerp(m.restHands[1], ear, u)],
          handsFront: true,
          arms: [1, 1 + 0.55 * u],
          tilt: 12 * u,
        },
        rotation: -3 * u,
        dx: -6,
        dy: -3 * Math.sin((TAU * time) / 1.6),
      };
    }
    case 'sing':
      return {
        ...s,
        figure: {
          hands: sides((side) => held(m, side, 112 + 12 * Math.sin((TAU * time) / 1), 0.95)),
          mouth: Math.floor(time / 0.3) % 2 === 0 ? 'o' : 'open',
        },
        rotation: 6 * Math.sin((TAU * time) / 1),
        dy: -6 * Math.abs(Math.sin((TAU * time) / 1)),
      };
    case 'kiss': {
      // a hand to the lips, then the kiss blown to the child
      const c = t % 1.6;
      const lips = plus(m.mouthAt, m.mouthAt.w * 0.18, m.mouthAt.w * 0.1);
      const blown = held(m, 1, 118, 1);
      const hand =
        c < 0.5
          ? lerp(m.restHands[1], lips, ease(c, 0.3))
          : c < 0.9
            ? lerp(lips, blown, ease(c - 0.5, 0.25))
            : lerp(blown, m.restHands[1], ease(c - 0.9, 0.6));
      const u = bump(Math.min(1, t / 1.2));
      return {
        ...s,
        figure: { hands: [m.restHands[0], hand], front: c < 0.7, mouth: c < 0.7 ? 'kiss' : 'smile' },
        sx: 1 + 0.1 * u,
        sy: 1 + 0.1 * u,
        rotation: 5 * u,
        dy: 6 * u,
      };
    }
    case 'dance': {
      // one arm up and the other down, by turns, a knee up with the arm that is down
      const side = Math.sin((TAU * time) / 0.8);
      const up: Side = Math.floor(time / 0.4) % 2 === 0 ? 1 : -1;
      const lift = m.legLength * 0.28;
      return {
        ...s,
        figure: {
          hands: sides((arm) => (arm === up ? held(m, arm, 150, 0.95) : held(m, arm, 40, 0.9))),
          legs: [
            { lift: up > 0 ? lift : 0, spread: 8 },
            { lift: up < 0 ? lift : 0, spread: 8 },
          ],
          mouth: 'open',
        },
        dx: 26 * side,
        rotation: 8 * side,
        dy: -14 * Math.abs(Math.cos((TAU * time) / 0.8)),
      };
    }
    case 'freeze':
      // still as a statue, on one leg: no breathing either
      return {
        ...s,
        figure: {
          hands: [held(m, -1, 92, 0.95), held(m, 1, 150, 0.95)],
          legs: [{ lift: m.legLength * 0.38, spread: 14 }, {}],
        },
        sy: 1,
        rotation: 3,
      };
    case 'flap': {
      // wings: both arms out, beating; faster the second time
      const period = nth > 0 ? 0.3 : 0.45;
      const beat = Math.sin((TAU * time) / period);
      const lift = m.legLength * 0.18;
      return {
        ...s,
        figure: {
          hands: sides((side) => held(m, side, 92 + 38 * beat, 0.98)),
          legs: [
            { lift, spread: 6 },
            { lift, spread: 6 },
          ],
          mouth: 'open',
        },
        dy: -22 - 12 * Math.sin((TAU * time) / 0.9),
        rotation: 3 * Math.sin((TAU * time) / 1.8),
      };
    }
    case 'robot': {
      // stiff arms: square ones marching on the spot, then one arm straight up, the other, and the
      // head turning from side to side
      const step = Math.floor(t / 0.45) % 4;
      const snap = t < 0.15 ? 0 : 1;
      // an arm up goes up and out, straight, clear of the head (not a hand on the ear)
      const up = (side: Side) => held(m, side, 142, 1.05);
      const figures: Figure[] = [
        { hands: [square(m, -1, step % 2 === 0), square(m, 1, step % 2 === 1)] },
        { hands: [square(m, -1, false), snap ? up(1) : square(m, 1, false)] },
        { hands: [snap ? up(-1) : square(m, -1, false), up(1)] },
        {
          hands: [up(-1), up(1)],
          tilt: [0, 16, 0, -16][Math.floor(t / 0.35) % 4],
          mouth: Math.floor(t / 0.35) % 2 === 1 ? 'o' : 'smile',
        },
      ];
      return {
        ...s,
        figure: figures[Math.min(nth, 3)],
        rotation: nth === 0 ? [0, 8, 0, -8][step] : 0,
        dx: nth === 0 ? [0, 5, 0, -5][step] : 0,
        sy: 1,
      };
    }
    case 'chug': {
      // puffing along the track and back, the forearms turning like wheels
      const u = Math.sin((TAU * time) / 2.4);
      const wheel = (TAU * time) / 0.5;
      return {
        ...s,
        figure: {
          hands: sides((side, i) =>
            plus(
              m.shoulders[i],
              side * r * 0.5 + r * 0.36 * Math.cos(wheel + (side > 0 ? Math.PI : 0)),
              r * 0.45 + r * 0.36 * Math.sin(wheel + (side > 0 ? Math.PI : 0)),
            ),
          ),
          mouth: 'o',
        },
        dx: 40 * u,
        dy: -5 * Math.abs(Math.sin((TAU * time) / 0.5)),
        // facing the child all the way, leaning the way it goes
        rotation: 5 * Math.cos((TAU * time) / 2.4),
      };
    }
    case 'touchHead':
    case 'touchShoulders':
    case 'touchBelly': {
      // both hands on the part the line names, patting it
      const u = ease(t, 0.3);
      const pat = 4 * Math.sin((TAU * t) / 0.4) * u;
      const at: [Pt, Pt] =
        move === 'touchHead'
          ? sides((side, i) => plus(m.headSides[i], side * 2, -r * 0.08 + pat))
          : move === 'touchShoulders'
            ? sides((side, i) => plus(m.shoulders[i], -side * r * 0.08, -r * 0.22 + pat))
            : sides((side) => plus(m.belly, side * r * 0.2, pat));
      return {
        ...s,
        figure: {
          hands: [lerp(m.restHands[0], at[0], u), lerp(m.restHands[1], at[1], u)],
          front: move === 'touchHead',
          mouth: 'open',
        },
      };
    }
  }
}

function actorSvg(who: Trio, s: Stance): string {
  const actor = ACTORS[who];
  const box = puppetBox(who);
  const k = actor.height / box.height;
  const w = box.width * k;
  const x = actor.x + s.dx;
  const shadowScale = 1 - Math.min(0.5, -s.dy / 160);
  const shadow = `<ellipse cx="${f(x)}" cy="${GROUND - 4}" rx="${f(w * 0.34 * shadowScale)}" ry="${f(9 * shadowScale)}" fill="#000000" fill-opacity="0.15"/>`;
  const body =
    `<g transform="translate(${f(x)} ${f(GROUND + s.dy)}) rotate(${f(s.rotation)}) scale(${f(s.sx)} ${f(s.sy)})">` +
    `<svg x="${f(-w / 2)}" y="${f(-actor.height)}" width="${f(w)}" height="${f(actor.height)}" viewBox="${box.viewBox}" overflow="visible">${puppetSvg(who, s.figure)}</svg></g>`;
  return shadow + body;
}

// ---- the worlds ----------------------------------------------------------------------------------

function cloud(x: number, y: number, s: number): string {
  return `<g transform="translate(${x} ${y}) scale(${s})" fill="${c('nature', 'cloud')}"><circle cx="40" cy="40" r="30"/><circle cx="80" cy="28" r="38"/><circle cx="122" cy="44" r="28"/><rect x="20" y="40" width="120" height="30" rx="15"/></g>`;
}

function flower(x: number, y: number, petal: string): string {
  const petals = [0, 72, 144, 216, 288]
    .map((a) => {
      const r = (a * Math.PI) / 180;
      return `<circle cx="${f(x + Math.cos(r) * 9)}" cy="${f(y + Math.sin(r) * 9)}" r="7" fill="${petal}" stroke="${outlineOf(petal)}" stroke-width="2"/>`;
    })
    .join('');
  return `<path d="M${x} ${y + 8} V${y + 34}" stroke="${c('nature', 'leaf')}" stroke-width="4" stroke-linecap="round"/>${petals}<circle cx="${x}" cy="${y}" r="6" fill="${c('nature', 'sun')}"/>`;
}

const WORLDS: Record<Trio, string> = {
  TL: [
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="${c('nature', 'skyLight')}"/>`,
    `<circle cx="560" cy="62" r="36" fill="${c('nature', 'sun')}" stroke="${outlineOf(c('nature', 'sun'))}" stroke-width="4"/>`,
    cloud(60, 40, 0.8),
    cloud(330, 24, 0.6),
    `<path d="M0 270 Q200 232 400 262 Q540 282 640 252 V360 H0 Z" fill="${c('nature', 'grass')}"/>`,
    `<path d="M0 318 Q320 296 640 318 V360 H0 Z" fill="${c('nature', 'grassDark')}" fill-opacity="0.45"/>`,
    flower(40, 284, c('toys', 'pink')),
    flower(610, 276, c('toys', 'violet')),
    flower(360, 288, c('toys', 'yellow')),
  ].join(''),
  GN: [
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="${c('nature', 'sky')}"/>`,
    cloud(420, 30, 0.7),
    cloud(40, 60, 0.5),
    `<path d="M0 230 Q320 210 640 230 V360 H0 Z" fill="${c('nature', 'grass')}"/>`,
    `<ellipse cx="430" cy="300" rx="230" ry="52" fill="${c('nature', 'water')}" stroke="${outlineOf(c('nature', 'water'))}" stroke-width="4"/>`,
    `<path d="M350 292 a24 12 0 1 0 30 -6 l-12 6 Z" fill="${c('nature', 'leaf')}" stroke="${outlineOf(c('nature', 'leaf'))}" stroke-width="3"/>`,
    `<path d="M520 310 a28 13 0 1 0 34 -7 l-14 7 Z" fill="${c('nature', 'leaf')}" stroke="${outlineOf(c('nature', 'leaf'))}" stroke-width="3"/>`,
    ...[24, 44, 604, 622].map(
      (x, i) =>
        `<path d="M${x} 300 Q${x + 6} 250 ${x + (i % 2 ? -4 : 4)} 210" stroke="${c('nature', 'grassDark')}" stroke-width="6" fill="none" stroke-linecap="round"/><ellipse cx="${x + (i % 2 ? -4 : 4)}" cy="214" rx="6" ry="16" fill="${c('nature', 'woodDark')}"/>`,
    ),
  ].join(''),
  BN: [
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="${c('room', 'wall')}"/>`,
    `<rect x="430" y="40" width="150" height="110" rx="14" fill="${c('nature', 'skyLight')}" stroke="${c('room', 'wardrobe')}" stroke-width="8"/>`,
    `<path d="M505 40 V150 M430 95 H580" stroke="${c('room', 'wardrobe')}" stroke-width="6"/>`,
    `<rect x="40" y="110" width="150" height="12" rx="4" fill="${c('room', 'wardrobe')}"/>`,
    `<rect x="52" y="78" width="32" height="32" rx="6" fill="${c('room', 'bookRed')}" stroke="${outlineOf(c('room', 'bookRed'))}" stroke-width="3"/>`,
    `<rect x="92" y="84" width="26" height="26" rx="6" fill="${c('room', 'bookBlue')}" stroke="${outlineOf(c('room', 'bookBlue'))}" stroke-width="3"/>`,
    `<path d="M140 110 L156 80 L172 110 Z" fill="${c('room', 'bookYellow')}" stroke="${outlineOf(c('room', 'bookYellow'))}" stroke-width="3" stroke-linejoin="round"/>`,
    `<rect y="280" width="${WIDTH}" height="80" fill="${c('room', 'floor')}"/>`,
    `<ellipse cx="320" cy="328" rx="260" ry="28" fill="${c('room', 'rug')}" stroke="${outlineOf(c('room', 'rug'))}" stroke-width="3"/>`,
  ].join(''),
};

// ---- props ---------------------------------------------------------------------------------------

/** Rounded digits drawn as strokes, in a 60 × 80 cell. */
const DIGITS: Record<number, string> = {
  1: 'M20 20 L34 8 V72',
  2: 'M12 24 Q14 8 31 8 Q49 8 49 25 Q49 38 32 51 L12 72 H50',
  3: 'M13 16 Q20 8 31 8 Q48 8 48 24 Q48 39 31 39 Q50 39 50 56 Q50 72 31 72 Q17 72 11 63',
  4: 'M40 72 V8 L9 52 H53',
  5: 'M47 8 H18 L14 37 Q22 31 32 31 Q51 31 51 52 Q51 72 31 72 Q17 72 11 64',
};

function digitBadge(n: number, x: number, y: number): string {
  const white = c('ui', 'white');
  const ink = c('ui', 'ink');
  return (
    `<circle cx="${f(x)}" cy="${f(y)}" r="22" fill="${white}" stroke="${c('stations', 'les-bricolins')}" stroke-width="5"/>` +
    `<path transform="translate(${f(x - 13.5)} ${f(y - 18)}) scale(0.45)" d="${DIGITS[n]}" fill="none" stroke="${ink}" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

const TONES = [
  c('toys', 'red'),
  c('toys', 'blue'),
  c('toys', 'yellow'),
  c('toys', 'green'),
  c('toys', 'violet'),
];

function propBody(kind: PropKind, size: number, index: number, age: number): string {
  const tone = TONES[index % TONES.length];
  const line = outlineOf(tone);
  const r = size / 2;
  switch (kind) {
    case 'apple': {
      const red = c('toys', 'red');
      return `<path d="M0 ${f(-r * 0.55)} Q${f(-r)} ${f(-r * 0.95)} ${f(-r * 0.95)} ${f(-r * 0.05)} Q${f(-r * 0.85)} ${f(r * 0.95)} 0 ${f(r * 0.85)} Q${f(r * 0.85)} ${f(r * 0.95)} ${f(r * 0.95)} ${f(-r * 0.05)} Q${f(r)} ${f(-r * 0.95)} 0 ${f(-r * 0.55)} Z" fill="${red}" stroke="${outlineOf(red)}" stroke-width="4" stroke-linejoin="round"/><path d="M0 ${f(-r * 0.55)} Q2 ${f(-r * 0.9)} ${f(r * 0.12)} ${f(-r * 1.05)}" stroke="${c('nature', 'woodDark')}" stroke-width="4" fill="none" stroke-linecap="round"/><path d="M${f(r * 0.08)} ${f(-r * 0.8)} Q${f(r * 0.5)} ${f(-r * 1.15)} ${f(r * 0.62)} ${f(-r * 0.8)} Q${f(r * 0.3)} ${f(-r * 0.6)} ${f(r * 0.08)} ${f(-r * 0.8)} Z" fill="${c('nature', 'leaf')}"/><ellipse cx="${f(-r * 0.4)}" cy="${f(-r * 0.2)}" rx="${f(r * 0.14)}" ry="${f(r * 0.22)}" fill="#FFFFFF" fill-opacity="0.5"/>`;
    }
    case 'balloon': {
      const sway = 4 * Math.sin(age * 3 + index);
      return `<path d="M0 ${f(r * 0.95)} Q${f(sway)} ${f(r * 1.4)} ${f(-sway)} ${f(r * 1.9)}" stroke="${c('ui', 'ink')}" stroke-width="2" fill="none"/><ellipse cx="0" cy="0" rx="${f(r * 0.78)}" ry="${f(r * 0.95)}" fill="${tone}" stroke="${line}" stroke-width="4"/><path d="M-5 ${f(r * 0.93)} L5 ${f(r * 0.93)} L0 ${f(r * 0.82)} Z" fill="${line}"/><ellipse cx="${f(-r * 0.3)}" cy="${f(-r * 0.4)}" rx="${f(r * 0.15)}" ry="${f(r * 0.26)}" fill="#FFFFFF" fill-opacity="0.55"/>`;
    }
    case 'butterfly': {
      const flap = 0.75 + 0.25 * Math.cos(age * 14 + index);
      const wing = (sx: number) =>
        `<g transform="scale(${f(sx * flap)} 1)"><ellipse cx="${f(r * 0.45)}" cy="${f(-r * 0.25)}" rx="${f(r * 0.48)}" ry="${f(r * 0.5)}" fill="${tone}" stroke="${line}" stroke-width="4"/><ellipse cx="${f(r * 0.36)}" cy="${f(r * 0.42)}" rx="${f(r * 0.32)}" ry="${f(r * 0.34)}" fill="${tone}" stroke="${line}" stroke-width="4"/><circle cx="${f(r * 0.45)}" cy="${f(-r * 0.28)}" r="${f(r * 0.15)}" fill="#FFFFFF" fill-opacity="0.8"/></g>`;
      return `${wing(1)}${wing(-1)}<rect x="${f(-r * 0.11)}" y="${f(-r * 0.6)}" width="${f(r * 0.22)}" height="${f(r * 1.25)}" rx="${f(r * 0.11)}" fill="${c('ui', 'ink')}"/>`;
    }
    case 'star':
      return placed('titles/zapoli/etoile-0.svg', 0, 0, size);
    case 'cube':
      return placed('titles/zapoli/cube.svg', 0, 0, size);
    case 'cat':
      return placed('titles/ostrelin/chat.svg', 0, 0, size);
    case 'train':
      return placed('titles/virlonde/train.svg', 0, 0, size);
    case 'cow': {
      const white = c('ui', 'white');
      const pink = c('broutel', 'nose');
      const ink = c('ui', 'ink');
      return [
        `<ellipse cx="${f(-r * 0.62)}" cy="${f(-r * 0.5)}" rx="${f(r * 0.28)}" ry="${f(r * 0.14)}" fill="${white}" stroke="${outlineOf(white)}" stroke-width="4"/>`,
        `<ellipse cx="${f(r * 0.62)}" cy="${f(-r * 0.5)}" rx="${f(r * 0.28)}" ry="${f(r * 0.14)}" fill="${white}" stroke="${outlineOf(white)}" stroke-width="4"/>`,
        `<path d="M${f(-r * 0.3)} ${f(-r * 0.72)} Q${f(-r * 0.4)} ${f(-r * 0.98)} ${f(-r * 0.2)} ${f(-r * 0.95)} M${f(r * 0.3)} ${f(-r * 0.72)} Q${f(r * 0.4)} ${f(-r * 0.98)} ${f(r * 0.2)} ${f(-r * 0.95)}" stroke="${c('broutel', 'horns')}" stroke-width="7" fill="none" stroke-linecap="round"/>`,
        `<ellipse cx="0" cy="${f(-r * 0.2)}" rx="${f(r * 0.55)}" ry="${f(r * 0.6)}" fill="${white}" stroke="${outlineOf(white)}" stroke-width="4"/>`,
        `<path d="M${f(-r * 0.5)} ${f(-r * 0.4)} Q${f(-r * 0.2)} ${f(-r * 0.55)} ${f(-r * 0.15)} ${f(-r * 0.25)} Q${f(-r * 0.35)} ${f(-r * 0.1)} ${f(-r * 0.5)} ${f(-r * 0.4)} Z" fill="${ink}" fill-opacity="0.85"/>`,
        `<ellipse cx="0" cy="${f(r * 0.28)}" rx="${f(r * 0.45)}" ry="${f(r * 0.3)}" fill="${pink}" stroke="${outlineOf(pink)}" stroke-width="4"/>`,
        `<circle cx="${f(-r * 0.16)}" cy="${f(r * 0.28)}" r="${f(r * 0.06)}" fill="${ink}"/><circle cx="${f(r * 0.16)}" cy="${f(r * 0.28)}" r="${f(r * 0.06)}" fill="${ink}"/>`,
        `<circle cx="${f(-r * 0.2)}" cy="${f(-r * 0.22)}" r="${f(r * 0.08)}" fill="${ink}"/><circle cx="${f(r * 0.2)}" cy="${f(-r * 0.22)}" r="${f(r * 0.08)}" fill="${ink}"/>`,
      ].join('');
    }
    case 'bubble': {
      const white = c('ui', 'white');
      const ink = c('stations', 'les-bricolins');
      const pulse = 1 + 0.08 * Math.sin(age * 8);
      const waves = [0.22, 0.4, 0.58]
        .map(
          (k, i) =>
            `<path d="M${f(-r * 0.35 + i * r * 0.25)} ${f(-r * k * 0.5 - 6)} Q${f(-r * 0.2 + i * r * 0.25)} 0 ${f(-r * 0.35 + i * r * 0.25)} ${f(r * k * 0.5 + 6)}" stroke="${ink}" stroke-width="6" fill="none" stroke-linecap="round"/>`,
        )
        .join('');
      return `<g transform="scale(${f(pulse)})"><path d="M${f(-r)} ${f(-r * 0.15)} Q${f(-r)} ${f(-r * 0.7)} ${f(-r * 0.4)} ${f(-r * 0.7)} H${f(r * 0.4)} Q${f(r)} ${f(-r * 0.7)} ${f(r)} ${f(-r * 0.15)} V${f(r * 0.1)} Q${f(r)} ${f(r * 0.6)} ${f(r * 0.4)} ${f(r * 0.6)} H${f(-r * 0.3)} L${f(-r * 0.75)} ${f(r * 0.95)} L${f(-r * 0.55)} ${f(r * 0.58)} Q${f(-r)} ${f(r * 0.5)} ${f(-r)} ${f(r * 0.1)} Z" fill="${white}" stroke="${outlineOf(white)}" stroke-width="4" stroke-linejoin="round"/>${waves}</g>`;
    }
    case 'notes': {
      return [0, 1, 2]
        .map((i) => {
          const t = (age * 0.55 + i / 3) % 1;
          const x = -r * 0.9 + i * r * 0.9 + 8 * Math.sin(age * 3 + i);
          const y = r * 0.8 - t * r * 2.4;
          const alpha = Math.min(1, (1 - t) * 3, t * 6);
          return `<g opacity="${f(alpha)}">${placed(i % 2 ? 'virlonde/note-jaune.svg' : 'virlonde/note-rose.svg', x, y, size * 0.7)}</g>`;
        })
        .join('');
    }
    case 'hearts': {
      const pink = c('toys', 'pink');
      return [0, 1, 2]
        .map((i) => {
          const t = (age * 0.5 + i / 3) % 1;
          const x = -r + i * r + 10 * Math.sin(age * 2.6 + i * 2);
          const y = r - t * r * 3;
          const s = (0.6 + 0.4 * t) * (size / 60);
          const alpha = Math.min(1, (1 - t) * 3, t * 6);
          return `<g opacity="${f(alpha)}" transform="translate(${f(x)} ${f(y)}) scale(${f(s)})"><path d="M0 18 Q-30 -2 -18 -16 Q-8 -26 0 -12 Q8 -26 18 -16 Q30 -2 0 18 Z" fill="${pink}" stroke="${outlineOf(pink)}" stroke-width="4" stroke-linejoin="round"/></g>`;
        })
        .join('');
    }
    case 'clap': {
      const gold = c('toys', 'gold');
      const grow = Math.min(1, age / 0.25);
      const alpha = Math.max(0, 1 - Math.max(0, age - 0.5) / 0.5);
      const rays = Array.from({ length: 8 }, (_, i) => {
        const a = (i * Math.PI) / 4;
        const r0 = r * 0.3 * grow;
        const r1 = r * grow;
        return `<path d="M${f(Math.cos(a) * r0)} ${f(Math.sin(a) * r0)} L${f(Math.cos(a) * r1)} ${f(Math.sin(a) * r1)}" stroke="${gold}" stroke-width="8" stroke-linecap="round"/>`;
      }).join('');
      return `<g opacity="${f(alpha)}">${rays}<circle r="${f(r * 0.22)}" fill="${gold}" stroke="${outlineOf(gold)}" stroke-width="3"/></g>`;
    }
    case 'smile': {
      const sun = c('nature', 'sun');
      const ink = c('ui', 'ink');
      return `<circle r="${f(r)}" fill="${sun}" stroke="${outlineOf(sun)}" stroke-width="5"/><circle cx="${f(-r * 0.32)}" cy="${f(-r * 0.2)}" r="${f(r * 0.1)}" fill="${ink}"/><circle cx="${f(r * 0.32)}" cy="${f(-r * 0.2)}" r="${f(r * 0.1)}" fill="${ink}"/><path d="M${f(-r * 0.5)} ${f(r * 0.15)} Q0 ${f(r * 0.75)} ${f(r * 0.5)} ${f(r * 0.15)}" stroke="${ink}" stroke-width="7" fill="none" stroke-linecap="round"/>`;
    }
  }
}

/** A prop brought in at `born` (video seconds), popping in; `index` tells counted items apart. */
export interface PlacedProp extends PropShow {
  born: number;
  index: number;
}

const backOut = (u: number): number => {
  const s = 1.70158;
  const v = u - 1;
  return 1 + (s + 1) * v * v * v + s * v * v;
};

function propSvg(prop: PlacedProp, time: number): string {
  const age = time - prop.born;
  if (age < 0) return '';
  const grow = backOut(Math.min(1, age / 0.3));
  const { x, y } = prop;
  const float = prop.digit ? 3 * Math.sin(time * 2.4 + prop.index) : 0;
  const body = propBody(prop.kind, prop.size, prop.index, age);
  const badge = prop.digit ? digitBadge(prop.digit, 0, prop.size / 2 + 30) : '';
  return `<g transform="translate(${f(x)} ${f(y + float)}) scale(${f(grow)})">${body}${badge}</g>`;
}

/** What the video shows of its beat at a moment: the move, its start, its count, and whether the voice sounds. */
export interface BeatNow {
  move: Move;
  start: number;
  nth: number;
  /** The character's voice is sounding: its mouth opens, whatever the gesture's face. */
  speaking?: boolean;
}

/** The character's stance on a frame, its mouth open while its voice sounds. */
export function shownStance(who: Trio, time: number, beat: BeatNow): Stance {
  const s = stance(who, beat.move, time - beat.start, time, beat.nth);
  if (!beat.speaking) return s;
  const shape = s.figure.mouth === 'o' || s.figure.mouth === 'kiss' ? 'o' : 'open';
  return { ...s, figure: { ...s.figure, mouth: shape } };
}

/** One frame of a video as SVG. */
export function frameSvg(who: Trio, time: number, beat: BeatNow, props: readonly PlacedProp[]): string {
  const s = shownStance(who, time, beat);
  const front = props.map((p) => propSvg(p, time)).join('');
  // The props are drawn over the character (a clap's spark sits on its hands).
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">` +
    `${WORLDS[who]}${actorSvg(who, s)}${front}</svg>`
  );
}

/** A character's world alone, without the character: the backdrop of its videos. */
export function worldSvg(who: Trio): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">${WORLDS[who]}</svg>`;
}

/** The video's poster: the character waving hello in its world. */
export function posterSvg(who: Trio): string {
  return frameSvg(who, 0.5, { move: 'wave', start: 0, nth: 0 }, []);
}
