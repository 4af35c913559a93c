import type { RuleRoom } from './RoomRules';
import type { ObjectMaison } from './ObjectMaison';
import { Tables } from './Tables';

/**
 * Things dropped over a surface lie on its top; dropped over another thing that lies there (or on
 * the floor), they pile on it.
 */
export function dragToPile(object: ObjectMaison, room: RuleRoom, x: number, y: number): boolean {
  for (const other of room.objects) {
    if (
      other === object ||
      !other.hasTag('dragToPile') ||
      other.heldBy ||
      other.isOnHead ||
      other.onTrampoline
    )
      continue;
    if (other.hook !== null || !room.hitTest(object, other)) continue;
    const base = other.stagePoint();
    if (Math.abs(base.x - x) > other.width * 0.5) continue;
    room.putOn(object, base.x, base.y - other.height * (other.data.scale ?? 1) + 6);
    other.received();
    return true;
  }
  const surface = room.findSurface(x, y);
  if (!surface) return false;
  room.putOn(object, x, Tables.restY(surface, y));
  return true;
}
