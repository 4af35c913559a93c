/**
 * The music-notes hunt's pictures: one smiling note 52 × 210 for each colour of the scale, a grey one
 * for a note not found yet, and the staff the popup's notes stand on.
 * Run: npx tsx tools/music-notes-art.ts
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from './pages';

const OUT = join(ROOT, 'assets', 'images', 'music-notes');

interface Palette {
  outline: { lightness: number };
  colours: { face: Record<string, string>; skin: Record<string, string>; ui: Record<string, string> };
}

const palette = JSON.parse(readFileSync(join(ROOT, 'art', 'palette.json'), 'utf8')) as Palette;
const C = palette.colours;

/** The notes' colours, red to violet and red again for the high do. */
export const NOTE_COLOURS: Record<string, string> = {
  do: '#FF5A5F',
  re: '#FF9F1C',
  mi: '#FFD23F',
  fa: '#5CC85A',
  sol: '#4FC3F7',
  la: '#3F6FD8',
  ti: '#A46FE0',
  do2: '#FF5A5F',
  grey: '#C4C8D2',
};

/** The fill's own hue at a fraction of its lightness: the house outline rule. */
function darker(hex: string, factor = palette.outline.lightness): string {
  const n = parseInt(hex.slice(1), 16);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) => v / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  const s = d === 0 ? 0 : l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h = 0;
  if (d !== 0) {
    if (max === r) h = (g - b) / d + (g < b ? 6 : 0);
    else if (max === g) h = (b - r) / d + 2;
    else h = (r - g) / d + 4;
    h /= 6;
  }
  const ln = l * factor;
  const hue = (p: number, q: number, t: number): number => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  const q = ln < 0.5 ? ln * (1 + s) : ln + s - ln * s;
  const p = 2 * ln - q;
  const channels = s === 0 ? [ln, ln, ln] : [hue(p, q, h + 1 / 3), hue(p, q, h), hue(p, q, h - 1 / 3)];
  return `#${channels
    .map((v) =>
      Math.round(v * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/** A tall eighth note: head at the bottom with a little face, stem on its right, flag at the top. */
export function noteSvg(fill: string): string {
  const edge = darker(fill);
  const eye = C.face.eye;
  const shine = C.face.shine;
  const cheek = C.skin.cheek;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="52" height="210" viewBox="0 0 52 210">
<ellipse cx="24" cy="203" rx="18" ry="5" fill="#000000" fill-opacity="0.15"/>
<path d="M33 14 C44 24 51 36 49 52 C48 62 44 70 39 76 C42 66 42 56 36 48 L36 48 Z" fill="${fill}" stroke="${edge}" stroke-width="3" stroke-linejoin="round"/>
<rect x="32" y="12" width="8" height="172" rx="4" fill="${fill}" stroke="${edge}" stroke-width="3"/>
<ellipse cx="22" cy="182" rx="19" ry="16" transform="rotate(-18 22 182)" fill="${fill}" stroke="${edge}" stroke-width="3"/>
<ellipse cx="15" cy="173" rx="7" ry="4" transform="rotate(-18 15 173)" fill="${shine}" fill-opacity="0.45"/>
<circle cx="15" cy="182" r="3.6" fill="${eye}"/><circle cx="16.2" cy="180.8" r="1.2" fill="${shine}"/>
<circle cx="28" cy="178" r="3.6" fill="${eye}"/><circle cx="29.2" cy="176.8" r="1.2" fill="${shine}"/>
<path d="M16 189 Q23 195 30 186" fill="none" stroke="${eye}" stroke-width="2.4" stroke-linecap="round"/>
<ellipse cx="10" cy="189" rx="3.2" ry="2.2" fill="${cheek}" fill-opacity="0.8"/>
<ellipse cx="35" cy="184" rx="3.2" ry="2.2" fill="${cheek}" fill-opacity="0.8"/>
</svg>
`;
}

/** The staff behind the popup's notes: five lines, where the notes' heads sit as on a real staff. */
export function staffSvg(): string {
  const ink = '#B9A6D9';
  const lines = [154, 178, 202, 226, 250]
    .map((y) => `<rect x="8" y="${y - 2}" width="744" height="4" rx="2" fill="${ink}"/>`)
    .join('\n');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="760" height="300" viewBox="0 0 760 300">
${lines}
<rect x="44" y="272" width="60" height="4" rx="2" fill="${ink}"/>
</svg>
`;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  mkdirSync(OUT, { recursive: true });
  for (const [name, colour] of Object.entries(NOTE_COLOURS)) {
    writeFileSync(join(OUT, `note-${name}.svg`), noteSvg(colour));
  }
  writeFileSync(join(OUT, 'staff.svg'), staffSvg());
  console.log(`Pictures written to ${OUT}`);
}
