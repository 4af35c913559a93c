/**
 * The harvest scenes' parts are each drawn in their own box (fruits, leaves, flowers, shadows read
 * best drawn on their own): a part list in atlas order, with a drawing in the part's own pixels.
 */
import { inOwnBox, type SceneArt } from '../design/part-art';

export interface OwnPart {
  name: string;
  width: number;
  height: number;
  /** Its place in the atlas, where the scene's frame table fixes one. */
  at?: readonly [number, number];
}

/** A scene's art from its parts and one drawing per part (markup in 0..w, 0..h). */
export function ownBoxArt(
  key: string,
  folder: string,
  parts: readonly OwnPart[],
  draw: Record<string, (w: number, h: number) => string>,
): SceneArt {
  return {
    key,
    folder: `art/ravignol/${folder}`,
    image: `games/ravignol/assets/animations/images/${key}_atlas_.png`,
    parts: parts.map((part) => {
      const base = { ...part, rest: {} };
      const markup = draw[part.name];
      if (!markup) throw new Error(`${key} : pas de dessin pour « ${part.name} »`);
      return { ...base, draw: inOwnBox(base, markup(part.width, part.height)) };
    }),
  };
}
