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

  drop(object: ObjectMaison, x: number, y: number, from: ObjectMaison['heldBy']): DropResult {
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
    for (const [tag, result, run] of steps) {
      if (!object.hasTag(tag)) continue;
      if (taken(run())) return result;
    }
    return null;
  }
}
