import type { ObjectMaison } from './ObjectMaison';

/** A box: a tap shakes it and it sounds; what lies inside comes with the object libraries. */
export function box(object: ObjectMaison): void {
  object.wobble();
  object.playSound();
}
