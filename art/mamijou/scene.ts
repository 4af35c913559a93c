/**
 * A story picture as data: a place, characters and props standing at points of it, each with a
 * small looping motion, and weather over it. `drawScene` turns it into one SVG for a loop phase
 * `t` in [0, 1); the same scene at t = 0 is the page's still.
 */
import { background, H, weather, type Place, type Weather } from './backgrounds';
import { character, type CharacterName, type Look } from './characters';
import { n, swell, TAU, wave } from './kit';
import { prop, type PropOptions } from './props';

export type Motion =
  /** Breathing up and down. */
  | 'bob'
  /** Rocking about its base. */
  | 'sway'
  /** Jumping off the ground. */
  | 'hop'
  /** Floating up and down, tilting a little. */
  | 'float'
  /** Flying on a loop across a small circle. */
  | 'fly'
  /** Growing and shrinking. */
  | 'pulse'
  /** Trembling. */
  | 'shake'
  /** Turning round its middle. */
  | 'spin'
  /** Sliding to and fro. */
  | 'slide'
  /** Staying still. */
  | 'none';

export interface Item {
  /** A character of the show, or a prop. */
  who?: CharacterName;
  pose?: string;
  look?: Look;
  prop?: string;
  opt?: PropOptions;
  /** The middle of its base, in picture units (the picture is 400 high). */
  x: number;
  y: number;
  /** Its drawn height. */
  h: number;
  flip?: boolean;
  /** Degrees, about its base. */
  rot?: number;
  move?: Motion;
  /** How far it moves (units or degrees, by motion). */
  amp?: number;
  /** How many times it moves per loop. */
  times?: number;
  /** Where in its motion it starts (0 to 1), so that neighbours do not move together. */
  phase?: number;
}

export interface Scene {
  place: Place;
  items: Item[];
  weather?: Weather[];
}

const DEFAULT_AMP: Record<Motion, number> = {
  bob: 5,
  sway: 4,
  hop: 30,
  float: 10,
  fly: 14,
  pulse: 0.06,
  shake: 2,
  spin: 360,
  slide: 20,
  none: 0,
};

function motion(item: Item, t: number, w: number, h: number): string {
  const kind = item.move ?? (item.who ? 'bob' : 'none');
  const amp = item.amp ?? DEFAULT_AMP[kind];
  const times = item.times ?? 1;
  const ph = item.phase ?? 0;
  const cx = w / 2;
  switch (kind) {
    case 'bob':
      return `translate(0 ${n(-amp * swell(t, times, ph))})`;
    case 'sway':
      return `rotate(${n(amp * wave(t, times, ph))} ${n(cx)} ${n(h)})`;
    case 'hop': {
      const k = Math.abs(Math.sin(TAU * (t * times + ph) * 0.5));
      return `translate(0 ${n(-amp * k)})`;
    }
    case 'float':
      return `translate(0 ${n(amp * wave(t, times, ph))}) rotate(${n(3 * wave(t, times, ph + 0.25))} ${n(cx)} ${n(h / 2)})`;
    case 'fly':
      return `translate(${n(amp * wave(t, times, ph))} ${n(amp * 0.6 * wave(t, times, ph + 0.25))})`;
    case 'pulse': {
      const s = 1 + amp * wave(t, times, ph);
      return `translate(${n(cx)} ${n(h)}) scale(${n(s)}) translate(${n(-cx)} ${n(-h)})`;
    }
    case 'shake':
      return `translate(${n(amp * wave(t, times * 8, ph))} 0)`;
    case 'spin':
      return `rotate(${n((amp * t * times) % 360)} ${n(cx)} ${n(h / 2)})`;
    case 'slide':
      return `translate(${n(amp * wave(t, times, ph))} 0)`;
    case 'none':
      return '';
  }
}

function drawItem(item: Item, t: number): string {
  const drawn = item.who
    ? (() => {
        const pose = character(item.who, item.pose ?? defaultPose(item.who), item.look, t);
        return { w: pose.width, h: pose.height, svg: pose.svg };
      })()
    : prop(item.prop ?? '', t, item.opt);
  const scale = item.h / drawn.h;
  const width = drawn.w * scale;
  const inner = drawn.svg;
  const own = [
    item.flip ? `translate(${n(drawn.w)} 0) scale(-1 1)` : '',
    item.rot ? `rotate(${n(item.rot)} ${n(drawn.w / 2)} ${n(drawn.h)})` : '',
    motion(item, t, drawn.w, drawn.h),
  ]
    .filter(Boolean)
    .join(' ');
  return (
    `<g transform="translate(${n(item.x - width / 2)} ${n(item.y - item.h)}) scale(${n(scale)})">` +
    (own ? `<g transform="${own}">${inner}</g>` : inner) +
    '</g>'
  );
}

export function defaultPose(who: CharacterName): string {
  return { mamijou: '01', tiralou: 'repos', grenoulin: 'bras-ouverts', bobinel: 'debout', ravignol: '01' }[
    who
  ];
}

/** The scene at phase `t`, `width` units wide and 400 high, as a standalone SVG drawn at `outWidth`. */
export function drawScene(scene: Scene, t: number, width = 640, outWidth = width): string {
  const outHeight = Math.round((outWidth * H) / width);
  const body =
    background(scene.place, width, t) +
    scene.items.map((item) => drawItem(item, t)).join('') +
    (scene.weather ?? []).map((kind) => weather(kind, width, t)).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${outWidth}" height="${outHeight}" viewBox="0 0 ${width} ${H}">${body}</svg>`;
}
