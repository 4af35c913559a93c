/**
 * Ravignol's pictures: fifteen whole-figure drawings in one 438 × 550 box, in the order the farm's
 * title runs through them (the first is the one he pops up in).
 */
const picture = (n: number) => {
  const nn = String(n).padStart(2, '0');
  return { part: `Ravignol_${nn}pngcopy`, svg: `art/characters/ravignol/ravignol-${nn}.svg` };
};

export const RAVIGNOL = {
  box: { width: 438, height: 550 },
  pictures: Array.from({ length: 15 }, (_, i) => picture(i + 1)),
} as const;
