/**
 * How a scene's art is cut into parts: each animal is drawn whole in stage coordinates, and each
 * part keeps the stretch of the drawing its box covers at its rest pose, carried into the part's
 * own pixels, so the parts meet again exactly when the scene puts them at rest.
 */
import { invert, multiply, transformMatrix, type Affine, type TransformProps } from '@platform/canvas/matrix';
import { partSvg as boxedSvg } from '../../part-svg';

export interface PartArt {
  /** The part sprite's name, its atlas frame. */
  name: string;
  width: number;
  height: number;
  /** Its fixed place in the atlas, where the scene's frame table gives one. */
  at?: readonly [number, number];
  /** The wrapper's rest pose on the stage (the part's centre on its origin unless `offset`). */
  rest: Partial<TransformProps>;
  /** The placing clip's offset of the part sprite (default: minus half its size). */
  offset?: readonly [number, number];
  /** The picture, in stage coordinates. */
  draw: string;
  /** The SVG file's name (without folder), by default the part's name. */
  file?: string;
  /**
   * One piece of a chain (a tail's pieces): its drawing runs on into its neighbours' and is cut
   * square by its own box, where the next piece takes over; every other part fits its box whole.
   */
  joined?: boolean;
}

export interface SceneArt {
  /** The scene's library name (its parts file is `<key>.parts.json`). */
  key: string;
  /** The folder of its SVG files under the repository. */
  folder: string;
  /** Its atlas image, repository path. */
  image: string;
  parts: readonly PartArt[];
}

const fmt = (v: number): string => String(Math.round(v * 10000) / 10000);

/** The matrix from a part's own pixels (0..w, 0..h) to the stage at its rest pose. */
export function partToStage(part: PartArt): Affine {
  const rest: TransformProps = {
    x: 0,
    y: 0,
    scaleX: 1,
    scaleY: 1,
    rotation: 0,
    skewX: 0,
    skewY: 0,
    regX: 0,
    regY: 0,
    ...part.rest,
  };
  const [ox, oy] = part.offset ?? [-part.width / 2, -part.height / 2];
  return multiply(transformMatrix(rest), [1, 0, 0, 1, ox, oy]);
}

/** The part's SVG: the stage drawing carried into the part's own box. */
export function partSvg(part: PartArt): string {
  const m = invert(partToStage(part));
  const draw = `<g transform="matrix(${m.map(fmt).join(' ')})">${part.draw}</g>`;
  if (!part.joined) return boxedSvg({ ...part, draw });
  const cut = `<clipPath id="cut-${part.name}"><rect width="${part.width}" height="${part.height}"/></clipPath>`;
  return boxedSvg({ ...part, draw: `${cut}<g clip-path="url(#cut-${part.name})">${draw}</g>` });
}

/** The scene's parts file, frames in the listed order. */
export function partsFile(scene: SceneArt): string {
  const frames = scene.parts.map((part) => ({
    name: part.name,
    svg: `${scene.folder}/${part.file ?? part.name}.svg`,
    width: part.width,
    height: part.height,
    ...(part.at ? { at: [...part.at] } : {}),
  }));
  // laid out as the formatter lays it out: a place in the atlas on one line
  const text = JSON.stringify({ atlases: [{ image: scene.image, frames }] }, null, 2).replace(
    /"at": \[\s*(\d+),\s*(\d+)\s*\]/g,
    '"at": [$1, $2]',
  );
  return `${text}\n`;
}

/**
 * A picture drawn in the part's own pixels (0..w, 0..h), carried to the stage at its rest pose: for
 * parts easier drawn on their own (leaves, petals) than within the whole animal.
 */
export function inOwnBox(part: Omit<PartArt, 'draw'>, markup: string): string {
  return `<g transform="matrix(${partToStage({ ...part, draw: '' })
    .map(fmt)
    .join(' ')})">${markup}</g>`;
}
