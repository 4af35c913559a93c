import type { ObjectMaison } from './ObjectMaison';

/** Objects made of several parts answer a tap with their own animation. */
export function combined(object: ObjectMaison): void {
  object.animate();
}
