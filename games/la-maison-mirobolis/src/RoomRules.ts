import type { Character } from './Character';
import type { ObjectMaison } from './ObjectMaison';
import type { Surface } from './Tables';

/** What the drop rules that need the room's own objects (hands, surfaces, hooks) ask of it. */
export interface RuleRoom {
  characters: Character[];
  objects: ObjectMaison[];
  hooks: { x: number; y: number }[];
  findSurface(x: number, y: number): Surface | null;
  hangOnHook(object: ObjectMaison, hook: number): void;
  putOn(object: ObjectMaison, x: number, y: number): void;
  hitTest(a: { hitRect(): unknown }, b: { hitRect(): unknown }): boolean;
  /** Whether a thing let go with its base at (x, y) lies on another thing that takes what is put on it. */
  dropAreaAt?(x: number, y: number, object: ObjectMaison): boolean;
}
