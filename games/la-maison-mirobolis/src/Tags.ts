import type { Character } from './Character';
import type { ObjectMaison } from './ObjectMaison';
import type { RuleRoom } from './RoomRules';
import { box } from './Tags_Box';
import { boxOpenClose } from './Tags_BoxOpenClose';
import { boxTransformation } from './Tags_BoxTransformation';
import { clicChangeRoomLight } from './Tags_ClicChangeRoomLight';
import { clicToAnim } from './Tags_ClicToAnim';
import { Tags_ClicToChangeHouseMusic } from './Tags_ClicToChangeHouseMusic';
import { clicToSfx } from './Tags_ClicToSfx';
import { combined } from './Tags_Combined';
import { dragToHand } from './Tags_DragToHand';
import { dragToHead } from './Tags_DragToHead';
import { dragToPile } from './Tags_DragToPile';
import { dragToTrampoline } from './Tags_DragToTrampoline';
import { dragToWear } from './Tags_DragToWear';
import { handToHand } from './Tags_HandToHand';
import { hook } from './Tags_Hook';

/** Tap rules by tag, run in the object's own tag order. */
const TAP_RULES: Record<string, (object: ObjectMaison) => void> = {
  clicToAnim,
  clicToSfx,
  clicChangeRoomLight,
  clicToChangeHouseMusic: Tags_ClicToChangeHouseMusic,
  box,
  boxOpenClose,
  boxTransformation,
  combined,
};

export type DropResult = 'trampoline' | 'head' | 'wear' | 'hand' | 'hook' | 'pile' | null;

/**
 * Calls an object's rules. A drop tries the rules in a fixed order, most particular first (the
 * trampoline, a head, a costume, a hand, a hook, a pile) and stops at the first that takes the
 * object, by its result or by `stopPropagation`; null means no rule took it and it falls to the floor.
 */
export class Tags {
  constructor(private readonly room: RuleRoom) {}

  tap(object: ObjectMaison): boolean {
    let handled = false;
    for (const tag of object.tags) {
      const rule = TAP_RULES[tag];
      if (!rule) continue;
      rule(object);
      handled = true;
    }
    return handled;
  }

  /** `under` is the character drawn under the finger as it lets go, if any: it comes before what stands behind it. */
  drop(
    object: ObjectMaison,
    x: number,
    y: number,
    from: ObjectMaison['heldBy'],
    under: Character | null = null,
  ): DropResult {
    object.stopPropagation = false;
    const taken = (done: boolean | void): boolean => done === true || object.stopPropagation;
    const steps: [string, DropResult, () => boolean | void][] = [
      ['dragToTrampoline', 'trampoline', () => dragToTrampoline(object)],
      ['dragToHead', 'head', () => dragToHead(object, object.snapPoints)],
      ['dragToWear', 'wear', () => dragToWear(object)],
      ['handToHand', 'hand', () => handToHand(object, this.room, from)],
      ['dragToHand', 'hand', () => dragToHand(object, this.room)],
      ['hook', 'hook', () => hook(object, this.room, x, y)],
      ['dragToPile', 'pile', () => dragToPile(object, this.room, x, y)],
    ];
    // Let go on a thing that takes what is put on it (the blender, a table), the thing wins over
    // the hand of a character standing by it.
    if (under) {
      // On a character standing in front of the trampoline: the character takes it.
      steps.push(steps.shift()!);
    } else if (object.hasTag('dragToPile') && this.room.dropAreaAt?.(x, y, object)) {
      const pile = steps.pop()!;
      steps.splice(3, 0, pile);
    }
    // The trampoline's rule answers false even when the toy rides: it is riding that tells.
    const wasRiding = object.onTrampoline;
    for (const [tag, result, run] of steps) {
      if (!object.hasTag(tag)) continue;
      if (taken(run())) return result;
      if (tag === 'dragToTrampoline' && object.onTrampoline && !wasRiding) return result;
    }
    return null;
  }
}
