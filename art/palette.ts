import palette from './palette.json';

/** The one shared palette of the pictures, with its outline rule. */

export type PaletteGroup = keyof typeof palette.colours;

/** A named colour, e.g. `colour('stations', 'ravignol')`. */
export function colour<G extends PaletteGroup>(group: G, name: keyof (typeof palette.colours)[G]): string {
  return palette.colours[group][name] as string;
}

/** Every colour of the palette, upper-case hex. */
export function paletteColours(): string[] {
  return Object.values(palette.colours).flatMap((group) =>
    Object.values(group).map((hex) => hex.toUpperCase()),
  );
}

/** The outline of a fill: the same hue and saturation, darker by the palette's rule. */
export function outlineOf(hex: string): string {
  const [h, s, l] = toHsl(hex);
  return fromHsl(h, s, l * palette.outline.lightness);
}

function toHsl(hex: string): [number, number, number] {
  const match = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!match) throw new Error(`not a colour: ${hex}`);
  const value = parseInt(match[1], 16);
  const [r, g, b] = [(value >> 16) & 255, (value >> 8) & 255, value & 255].map((c) => c / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h = max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return [h / 6, s, l];
}

function fromHsl(h: number, s: number, l: number): string {
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t: number): number => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  const rgb = s === 0 ? [l, l, l] : [channel(h + 1 / 3), channel(h), channel(h - 1 / 3)];
  return `#${rgb
    .map((c) =>
      Math.round(c * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')
    .toUpperCase()}`;
}
