/**
 * The show's characters as the story pictures use them: each pose is the shared drawing under
 * art/characters/, read as it is, with a few looks made from it for the stories (Bobinel without
 * his hat, a sad mouth, tears) and things the character wears, drawn in the pose's own units.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { C, circle, ellipse, line, n, paint, path, wave } from './kit';

export type CharacterName = 'mamijou' | 'tiralou' | 'grenoulin' | 'bobinel' | 'ravignol';

export const POSES: Record<CharacterName, readonly string[]> = {
  mamijou: Array.from({ length: 14 }, (_, i) => String(i + 1).padStart(2, '0')),
  tiralou: ['repos', 'salut', 'bras-en-l-air', 'apparition'],
  grenoulin: ['bras-ouverts', 'saut'],
  bobinel: [
    'debout',
    'bras-en-bas',
    'bras-en-l-air',
    'accroupi',
    'main-levee',
    'content',
    'salut-1',
    'salut-2',
    'salut-3',
  ],
  ravignol: Array.from({ length: 15 }, (_, i) => String(i + 1).padStart(2, '0')),
};

/** Where each character's face lies in its pose box (the poses share one head placement). */
export const FACE: Record<CharacterName, { eyes: [number, number][]; nose: [number, number]; top: number }> =
  {
    mamijou: {
      eyes: [
        [80, 132],
        [130, 132],
      ],
      nose: [105, 140],
      top: 40,
    },
    tiralou: {
      eyes: [
        [96, 110],
        [144, 110],
      ],
      nose: [120, 128],
      top: 44,
    },
    grenoulin: {
      eyes: [
        [112, 88],
        [248, 88],
      ],
      nose: [180, 140],
      top: 30,
    },
    bobinel: {
      eyes: [
        [118, 146],
        [182, 146],
      ],
      nose: [150, 176],
      top: 22,
    },
    ravignol: {
      eyes: [
        [178, 205],
        [260, 205],
      ],
      nose: [219, 240],
      top: 60,
    },
  };

export interface Look {
  /** Bobinel's bobble hat, on unless false. */
  hat?: boolean;
  /** A sad mouth in place of the smile (Bobinel). */
  sad?: boolean;
  /** Tears running from both eyes, falling as the loop turns. */
  tears?: boolean;
  /** A red clown nose. */
  clownNose?: boolean;
  /** A night cap with a pompon. */
  nightCap?: boolean;
  /** A scarf round the neck (colour). */
  scarf?: string;
  /** Rosy cheeks that glow (a kiss). */
  blush?: boolean;
}

export interface Pose {
  width: number;
  height: number;
  svg: string;
}

const cache = new Map<string, { viewBox: string; inner: string }>();

function readPose(name: CharacterName, pose: string): { viewBox: string; inner: string } {
  const key = `${name}/${pose}`;
  const known = cache.get(key);
  if (known) return known;
  if (!POSES[name].includes(pose)) throw new Error(`no pose ${pose} for ${name}`);
  const file = fileURLToPath(new URL(`../characters/${name}/${name}-${pose}.svg`, import.meta.url));
  const source = readFileSync(file, 'utf8');
  const viewBox = /viewBox="([^"]+)"/.exec(source)?.[1];
  if (!viewBox) throw new Error(`no viewBox in ${file}`);
  const inner = source.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  const read = { viewBox, inner };
  cache.set(key, read);
  return read;
}

/** Bobinel's hat: crown, brim and pompon, the same in every pose. */
function withoutHat(inner: string): string {
  return inner
    .replace(/<path d="M70 104 Q80 26 150 22[^>]*\/>/, '')
    .replace(/<path d="M66 108 Q150 80 234 108[^>]*\/>/, '')
    .replace(/<ellipse cx="150" cy="20" rx="20" ry="18"[^>]*\/>/, '');
}

/** Bobinel's smile, turned down. */
function sadMouth(inner: string): string {
  const frown = path('M128 210 Q150 192 172 210', line('#5a1a24', 6));
  return inner
    .replace(/<path d="M126 198 Q150 219\.6 174 198 Z"[^>]*\/>/, frown)
    .replace(/<path d="M130\.8 199 L169\.2 199[^>]*\/>/, '');
}

function tears(name: CharacterName, t: number): string {
  const { eyes } = FACE[name];
  return eyes
    .map(([x, y], i) => {
      const fall = (t * 2 + i * 0.5) % 1;
      const dy = 24 + fall * 70;
      const opacity = 1 - fall * 0.8;
      return (
        path(
          `M${n(x - 4)} ${n(y + 22)} Q${n(x - 10)} ${n(y + 60)} ${n(x - 2)} ${n(y + 76)}`,
          line(C.water, 6),
        ) +
        `<path d="M${n(x)} ${n(y + dy - 12)} Q${n(x + 9)} ${n(y + dy + 2)} ${n(x)} ${n(y + dy + 6)} Q${n(x - 9)} ${n(y + dy + 2)} ${n(x)} ${n(y + dy - 12)} Z" ${paint(C.water, 2.5)} fill-opacity="${n(opacity)}" stroke-opacity="${n(opacity)}"/>`
      );
    })
    .join('');
}

function nightCap(name: CharacterName, t: number): string {
  const { eyes, top } = FACE[name];
  const cx = (eyes[0][0] + eyes[1][0]) / 2;
  const span = Math.abs(eyes[1][0] - eyes[0][0]) * 1.25;
  const sway = wave(t) * 6;
  const y = top + 6;
  return (
    path(
      `M${n(cx - span / 2)} ${n(y)} Q${n(cx - span / 3)} ${n(y - 80)} ${n(cx + span / 2 + 30 + sway)} ${n(y - 70)} Q${n(cx + span / 6)} ${n(y - 40)} ${n(cx + span / 2)} ${n(y)} Z`,
      paint(C.blue, 4),
    ) +
    [0.3, 0.55, 0.75]
      .map((k, i) => circle(cx - span / 2 + span * k, y - 22 - i * 10, 5, `fill="${C.white}"`))
      .join('') +
    path(
      `M${n(cx - span / 2 - 6)} ${n(y)} Q${n(cx)} ${n(y - 14)} ${n(cx + span / 2 + 6)} ${n(y)}`,
      line(C.white, 12),
    ) +
    circle(cx + span / 2 + 32 + sway, y - 70, 13, paint(C.yellow, 3))
  );
}

function scarf(name: CharacterName, fill: string): string {
  const { eyes, nose } = FACE[name];
  const cx = (eyes[0][0] + eyes[1][0]) / 2;
  const y = nose[1] + (name === 'tiralou' ? 52 : 70);
  const w = Math.abs(eyes[1][0] - eyes[0][0]) * 1.5;
  return (
    path(
      `M${n(cx - w / 2)} ${n(y - 8)} Q${n(cx)} ${n(y + 10)} ${n(cx + w / 2)} ${n(y - 8)} L${n(cx + w / 2)} ${n(y + 12)} Q${n(cx)} ${n(y + 30)} ${n(cx - w / 2)} ${n(y + 12)} Z`,
      paint(fill, 4),
    ) +
    path(
      `M${n(cx + w / 4)} ${n(y + 10)} L${n(cx + w / 4 + 8)} ${n(y + 70)} L${n(cx + w / 4 + 34)} ${n(y + 64)} L${n(cx + w / 4 + 22)} ${n(y + 8)} Z`,
      paint(fill, 4),
    ) +
    path(`M${n(cx + w / 4 + 10)} ${n(y + 58)} L${n(cx + w / 4 + 32)} ${n(y + 53)}`, line(C.white, 5))
  );
}

/** A pose with its look, in the pose's own units. */
export function character(name: CharacterName, pose: string, look: Look = {}, t = 0): Pose {
  const { viewBox, inner } = readPose(name, pose);
  const [, , width, height] = viewBox.split(/\s+/).map(Number);
  let body = inner;
  if (name === 'bobinel' && look.hat === false) body = withoutHat(body);
  if (name === 'bobinel' && look.sad) body = sadMouth(body);
  const [nx, ny] = FACE[name].nose;
  const extras =
    (look.tears ? tears(name, t) : '') +
    (look.clownNose
      ? circle(nx, ny + 2, name === 'tiralou' ? 13 : 16, paint(C.red, 3)) +
        ellipse(nx - 4, ny - 3, 4, 3, `fill="${C.white}"`)
      : '') +
    (look.nightCap ? nightCap(name, t) : '') +
    (look.scarf ? scarf(name, look.scarf) : '') +
    (look.blush
      ? FACE[name].eyes
          .map(([x, y], i) =>
            ellipse(
              x + (i === 0 ? -16 : 16),
              y + 30,
              16,
              10,
              `fill="${C.pink}" fill-opacity="${n(0.45 + 0.25 * Math.abs(wave(t)))}"`,
            ),
          )
          .join('')
      : '');
  return { width, height, svg: body + extras };
}
