export { partSvg } from '../../part-svg';
/** The winter scenes' pictures: each atlas part drawn in its own box, the box being the sprite's size. */

export interface WinterPart {
  /** The part sprite's name (`CachedBmp_<n>`), its atlas frame in the listed order. */
  name: string;
  width: number;
  height: number;
  /** The picture in the part's own pixels (0..width, 0..height). */
  draw: string;
}

export interface WinterArt {
  /** The library's name. */
  key: string;
  /** The folder of its SVG files. */
  folder: string;
  parts: readonly WinterPart[];
}
