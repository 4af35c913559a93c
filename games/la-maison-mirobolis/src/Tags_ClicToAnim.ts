import type { ObjectMaison } from './ObjectMaison';

/** A tap makes the object hop, with its sound. */
export function clicToAnim(object: ObjectMaison): void {
  object.animate();
}
