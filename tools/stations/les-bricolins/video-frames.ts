/**
 * The pictures of the challenge videos: each character in a world of its own (Tiralou's garden,
 * Grenoulin's pond, Bobinel's playroom), drawn from its shared poses, moved frame by frame as its
 * beat asks, with the props its beat brings in. Every frame is one SVG of 640 × 360.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from '../../pages';
import { colour, outlineOf } from '../../palette';
import type { Move, PropKind, PropShow, Trio } from './challenges';

export const WIDTH = 640;
export const HEIGHT = 360;
const GROUND = 336;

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

type Pose = 'rest' | 'wave' | 'up' | 'grin' | 'crouch' | 'point' | 'happy';

interface Actor {
  /** Drawn height in pixels. */
  height: number;
  /** Where its feet stand across the picture. */
  x: number;
  poses: Record<Pose, string | readonly string[]>;
}

export const ACTORS: Record<Trio, Actor> = {
  TL: {
    height: 262,
    x: 210,
    poses: {
      rest: 'characters/tiralou/tiralou-repos.svg',
      wave: 'characters/tiralou/tiralou-salut.svg',
      up: 'characters/tiralou/tiralou-bras-en-l-air.svg',
      grin: 'characters/tiralou/tiralou-apparition.svg',
      crouch: 'characters/tiralou/tiralou-repos.svg',
      point: 'characters/tiralou/tiralou-salut.svg',
      happy: 'characters/tiralou/tiralou-apparition.svg',
    },
  },
  GN: {
    height: 250,
    x: 210,
    poses: {
      rest: 'characters/grenoulin/grenoulin-bras-ouverts.svg',
      wave: 'characters/grenoulin/grenoulin-bras-ouverts.svg',
      up: 'characters/grenoulin/grenoulin-saut.svg',
      grin: 'characters/grenoulin/grenoulin-bras-ouverts.svg',
      crouch: 'characters/grenoulin/grenoulin-bras-ouverts.svg',
      point: 'characters/grenoulin/grenoulin-bras-ouverts.svg',
      happy: 'characters/grenoulin/grenoulin-saut.svg',
    },
  },
  BN: {
    height: 256,
    x: 210,
    poses: {
      rest: 'characters/bobinel/bobinel-debout.svg',
      wave: [
        'characters/bobinel/bobinel-salut-1.svg',
        'characters/bobinel/bobinel-salut-2.svg',
        'characters/bobinel/bobinel-salut-3.svg',
        'characters/bobinel/bobinel-salut-2.svg',
      ],
      up: 'characters/bobinel/bobinel-bras-en-l-air.svg',
      grin: 'characters/bobinel/bobinel-content.svg',
      crouch: 'characters/bobinel/bobinel-accroupi.svg',
      point: 'characters/bobinel/bobinel-main-levee.svg',
      happy: 'characters/bobinel/bobinel-content.svg',
    },
  },
};

/** Where the character is on one frame: its pose and how it is moved about its feet. */
interface Stance {
  pose: Pose;
  dx: number;
  dy: number;
  rotation: number;
  sx: number;
  sy: number;
}

const TAU = Math.PI * 2;
const bump = (u: number): number => (u <= 0 || u >= 1 ? 0 : 4 * u * (1 - u));
const squash = (t: number, at: number, depth: number): number =>
  t > at && t < at + 0.16 ? depth * Math.sin((Math.PI * (t - at)) / 0.16) : 0;

/**
 * The stance of a move `t` seconds into its beat; `time` is the video's clock (moves that carry
 * on from beat to beat follow it) and `nth` counts the beats of the same move so far.
 */
export function stance(who: Trio, move: Move, t: number, time: number, nth: number): Stance {
  const s: Stance = {
    pose: 'rest',
    dx: 0,
    dy: 0,
    rotation: 0,
    sx: 1,
    sy: 1 + 0.012 * Math.sin((TAU * time) / 1.8),
  };
  switch (move) {
    case 'idle':
      return s;
    case 'wave':
    case 'waveOther':
      return {
        ...s,
        pose: 'wave',
        rotation: 2.5 * Math.sin((TAU * time) / 1.2),
        sx: move === 'waveOther' ? -1 : 1,
      };
    case 'hop': {
      const air = t < 0.5;
      const k = squash(t, 0.5, 0.09);
      return { ...s, pose: air ? 'up' : 'rest', dy: -64 * bump(t / 0.5), sy: 1 - k, sx: 1 + k * 0.6 };
    }
    case 'bounce': {
      // little hops, one after the other, for as long as the line lasts
      const u = (t % 0.7) / 0.5;
      const k = squash(t % 0.7, 0.5, 0.08);
      return { ...s, pose: u < 1 ? 'up' : 'rest', dy: -40 * bump(u), sy: 1 - k, sx: 1 + k * 0.6 };
    }
    case 'bigJump': {
      if (t < 0.3) return { ...s, sy: 1 - 0.16 * (t / 0.3), sx: 1 + 0.08 * (t / 0.3) };
      const k = squash(t, 1.0, 0.1);
      return {
        ...s,
        pose: t < 1.0 ? 'up' : 'rest',
        dy: -118 * bump((t - 0.3) / 0.7),
        sy: 1 - k,
        sx: 1 + k * 0.6,
      };
    }
    case 'crouch': {
      const u = Math.min(1, t / 0.3);
      if (who === 'BN') return { ...s, pose: 'crouch' };
      return { ...s, sy: 1 - 0.2 * u, sx: 1 + 0.1 * u };
    }
    case 'stretch': {
      const u = Math.min(1, t / 0.45);
      return { ...s, pose: 'up', sy: 0.9 + 0.18 * Math.sin((u * Math.PI) / 2), dy: -8 * u };
    }
    case 'clap':
      return { ...s, pose: t < 0.14 || (t > 0.3 && t < 0.42) ? 'up' : 'rest', dy: -6 * bump(t / 0.3) };
    case 'stomp': {
      const side = nth % 2 === 0 ? -1 : 1;
      const lift = t < 0.22 ? bump(t / 0.22) : 0;
      const k = squash(t, 0.22, 0.07);
      return { ...s, rotation: side * 7 * lift, dy: -16 * lift, sy: 1 - k, sx: 1 + k, dx: side * 4 };
    }
    case 'sway':
      return { ...s, pose: 'up', rotation: 10 * Math.sin((TAU * time) / 2.4) };
    case 'spin': {
      const u = Math.min(1, t / 1.2);
      return { ...s, sx: Math.cos(TAU * u), dy: -10 * bump(u) };
    }
    case 'hide':
      return { ...s, pose: 'up', sy: 0.95, sx: 1.02 };
    case 'peek':
      // popping up, again and again, like a jack-in-the-box
      return {
        ...s,
        pose: 'grin',
        dy: -26 * bump((t % 1.1) / 0.4) - 6 * Math.abs(Math.sin((TAU * time) / 1.1)),
        rotation: 4 * Math.sin((TAU * time) / 1.1),
      };
    case 'bob':
      return {
        ...s,
        pose: who === 'BN' ? 'happy' : 'rest',
        dy: -9 * Math.abs(Math.sin((Math.PI * time) / 0.5)),
      };
    case 'cheer':
      return { ...s, pose: 'up', dy: -14 * Math.abs(Math.sin((Math.PI * time) / 0.42)) };
    case 'point':
      return { ...s, pose: 'point', rotation: -2 };
    case 'count': {
      // a lean towards the new item, and a nod as it is counted
      const u = Math.min(1, t / 0.25);
      return { ...s, pose: 'point', rotation: 6 * u, dx: 10 * u, dy: -8 * bump(t / 0.35) };
    }
    case 'call': {
      // leaning in and calling out, the whole body pulsing with the sound
      const u = Math.min(1, t / 0.3);
      const pulse = 0.05 * Math.abs(Math.sin((TAU * t) / 0.5));
      return { ...s, pose: 'grin', rotation: 9 * u, dx: 14 * u, sx: 1 + pulse, sy: 1 + pulse };
    }
    case 'listen':
      // a tilt of the head towards the child, waiting for the answer
      return {
        ...s,
        pose: 'rest',
        rotation: -11 * Math.min(1, t / 0.4),
        dx: -6,
        dy: -3 * Math.sin((TAU * time) / 1.6),
      };
    case 'sing':
      return {
        ...s,
        pose: 'happy',
        rotation: 6 * Math.sin((TAU * time) / 1),
        dy: -6 * Math.abs(Math.sin((TAU * time) / 1)),
      };
    case 'kiss': {
      // coming close to the screen, then back
      const u = bump(Math.min(1, t / 1.2));
      return { ...s, pose: 'grin', sx: 1 + 0.14 * u, sy: 1 + 0.14 * u, rotation: 5 * u, dy: 6 * u };
    }
    case 'dance': {
      const side = Math.sin((TAU * time) / 0.8);
      return {
        ...s,
        pose: Math.floor(time / 0.4) % 2 === 0 ? 'up' : 'wave',
        dx: 26 * side,
        rotation: 8 * side,
        dy: -14 * Math.abs(Math.cos((TAU * time) / 0.8)),
      };
    }
    case 'freeze':
      // still as a statue: no breathing either
      return { ...s, pose: 'up', sy: 1, rotation: 4 };
    case 'flap': {
      const beat = Math.floor(time / 0.22) % 2 === 0;
      return {
        ...s,
        pose: beat ? 'up' : 'rest',
        dy: -22 - 12 * Math.sin((TAU * time) / 0.9),
        rotation: 3 * Math.sin((TAU * time) / 1.8),
      };
    }
    case 'robot': {
      // stiff steps: a quarter turn held, then the next
      const step = Math.floor(t / 0.45) % 4;
      return {
        ...s,
        pose: step % 2 === 0 ? 'up' : 'point',
        rotation: [0, 12, 0, -12][step],
        dx: [0, 6, 0, -6][step],
        sy: 1,
      };
    }
    case 'chug': {
      // puffing along the track and back, arms turning like wheels
      const u = Math.sin((TAU * time) / 2.4);
      return {
        ...s,
        pose: Math.floor(time / 0.25) % 2 === 0 ? 'point' : 'rest',
        dx: 60 * u,
        dy: -5 * Math.abs(Math.sin((TAU * time) / 0.5)),
        sx: Math.cos((TAU * time) / 2.4) >= 0 ? 1 : -1,
      };
    }
  }
}

function poseFile(who: Trio, pose: Pose, time: number): string {
  const file = ACTORS[who].poses[pose];
  return typeof file === 'string' ? file : file[Math.floor(time / 0.16) % file.length];
}

function actorSvg(who: Trio, s: Stance, time: number): string {
  const actor = ACTORS[who];
  const d = drawing(poseFile(who, s.pose, time));
  const k = actor.height / d.height;
  const w = d.width * k;
  const x = actor.x + s.dx;
  const shadowScale = 1 - Math.min(0.5, -s.dy / 160);
  const shadow = `<ellipse cx="${f(x)}" cy="${GROUND - 4}" rx="${f(w * 0.34 * shadowScale)}" ry="${f(9 * shadowScale)}" fill="#000000" fill-opacity="0.15"/>`;
  const body =
    `<g transform="translate(${f(x)} ${f(GROUND + s.dy)}) rotate(${f(s.rotation)}) scale(${f(s.sx)} ${f(s.sy)})">` +
    `<svg x="${f(-w / 2)}" y="${f(-actor.height)}" width="${f(w)}" height="${f(actor.height)}" viewBox="${d.viewBox}" overflow="visible">${d.inner}</svg></g>`;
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
    case 'ring': {
      const gold = c('toys', 'yellow');
      const pulse = 1 + 0.1 * Math.sin(age * 7);
      return `<circle r="${f(r * pulse)}" fill="${gold}" fill-opacity="0.25" stroke="${gold}" stroke-width="7" stroke-dasharray="14 10" stroke-linecap="round"/>`;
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

function propSvg(who: Trio, prop: PlacedProp, time: number): string {
  const age = time - prop.born;
  if (age < 0) return '';
  const grow = backOut(Math.min(1, age / 0.3));
  // Rings sit on the character's body, at a share of its height.
  const x = prop.kind === 'ring' ? ACTORS[who].x + prop.x : prop.x;
  const y = prop.kind === 'ring' ? GROUND - prop.y * ACTORS[who].height : prop.y;
  const float = prop.digit ? 3 * Math.sin(time * 2.4 + prop.index) : 0;
  const body = propBody(prop.kind, prop.size, prop.index, age);
  const badge = prop.digit ? digitBadge(prop.digit, 0, prop.size / 2 + 30) : '';
  return `<g transform="translate(${f(x)} ${f(y + float)}) scale(${f(grow)})">${body}${badge}</g>`;
}

/** One frame of a video as SVG. */
export function frameSvg(
  who: Trio,
  time: number,
  beat: { move: Move; start: number; nth: number },
  props: readonly PlacedProp[],
): string {
  const s = stance(who, beat.move, time - beat.start, time, beat.nth);
  const front = props.map((p) => propSvg(who, p, time)).join('');
  // Rings and sounds are drawn over the character; the rest stands beside it.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">` +
    `${WORLDS[who]}${actorSvg(who, s, time)}${front}</svg>`
  );
}

/** The video's poster: the character waving hello in its world. */
export function posterSvg(who: Trio): string {
  return frameSvg(who, 0.5, { move: 'wave', start: 0, nth: 0 }, []);
}
