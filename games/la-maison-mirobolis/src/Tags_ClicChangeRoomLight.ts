import { maisonGlobals, type RuleObject } from './MaisonTypes';

/** A tap on a lamp switches the room's light, unless the lamp is still moving. */
export function clicChangeRoomLight(object: RuleObject): void {
  if (object.animPlaying) return;
  maisonGlobals().main?.getCurrentHouse()?.toggleHouseLight();
}
