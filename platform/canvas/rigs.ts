/**
 * Character rigs shared by scenes: each part of a character is a sprite wrapper with its picture's
 * offset, and a rest pose in the rig's own design coordinates. A scene takes the wrappers as they are
 * and carries the rest poses (and the rig's joints) onto its stage with one affine map.
 */
import { wrapper } from './authoring';
import type { KeyValues, WrapperDecl } from './declarations';
import { apply, type Affine, type Point } from './matrix';
import { poseMap, type Pose } from './poses';

export interface RigPart {
  /** The wrapper symbol every scene places for this part. */
  readonly wrapper: string;
  /** The part sprite it holds: the frame name in the scene's parts file. */
  readonly part: string;
  /** Where the picture stands in the wrapper; by default centred on the wrapper's origin. */
  readonly place?: KeyValues;
  /** The wrapper's nominal bounds, where the picture is turned in it. */
  readonly bounds?: readonly [number, number, number, number];
  /** The part's rest pose in the rig's design coordinates. */
  readonly rest: Pose;
}

/** The wrappers of a rig's parts, under their names, for a library's `symbols`. */
export function rigWrappers(parts: readonly RigPart[]): Record<string, WrapperDecl> {
  return Object.fromEntries(parts.map((p) => [p.wrapper, wrapper(p.part, p.place, p.bounds)]));
}

/** The rest poses of a rig's parts by wrapper name, carried by `map` (the rig as designed without one). */
export function restPoses(parts: readonly RigPart[], map?: Affine): Record<string, Pose> {
  return Object.fromEntries(parts.map((p) => [p.wrapper, map ? poseMap(p.rest, map) : p.rest]));
}

/** A point of the rig's design coordinates carried by `map`. */
export function carryPoint(map: Affine, p: Point): Point {
  return apply(map, p.x, p.y);
}

/** A character drawn as whole-figure pictures, one per pose, all in one box with the feet on its bottom edge. */
export interface PictureRig<Pose extends string = string> {
  /** The pictures' box in design pixels. */
  readonly box: { readonly width: number; readonly height: number };
  /** Each pose's part sprite (its frame name in the scenes' parts files) and its drawing. */
  readonly poses: { readonly [P in Pose]: { readonly part: string; readonly svg: string } };
}
