/*
 * Hangs a dropped object on the nearest free hook, if one is close enough.
 */
import type { RuleRoom } from './RoomRules';
import type { ObjectMaison } from './ObjectMaison';

/** A drawing dropped near a free hook hangs on it. */
export function hook(object: ObjectMaison, room: RuleRoom, x: number, y: number): boolean {
  let best = -1;
  let distance = 130;
  room.hooks.forEach((h, index) => {
    const taken = room.objects.some((o) => o !== object && o.hook === index);
    // Measured from the object's base: with a hook at y 100 and a height of 80, a drop at y 180 is
    // level.
    const d = Math.hypot(h.x - x, h.y + object.height - y);
    if (!taken && d < distance) {
      best = index;
      distance = d;
    }
  });
  if (best < 0) return false;
  room.hangOnHook(object, best);
  return true;
}
