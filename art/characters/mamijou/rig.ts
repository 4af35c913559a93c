/**
 * Mamijou's pictures: fourteen whole-figure drawings in one 210 × 500 box, feet on its bottom edge, in
 * the order the stories' title plays them (she reads her book, looks up and waves).
 */
const picture = (n: number) => {
  const nn = String(n).padStart(2, '0');
  return { part: `Mamijou_${nn}pngcopy`, svg: `art/characters/mamijou/mamijou-${nn}.svg` };
};

export const MAMIJOU = {
  box: { width: 210, height: 500 },
  /** Where she stands in the box: the middle of its bottom edge. */
  feet: { x: 105, y: 500 },
  pictures: Array.from({ length: 14 }, (_, i) => picture(i + 1)),
} as const;
