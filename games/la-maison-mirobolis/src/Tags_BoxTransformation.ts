import type { RuleObject } from './MaisonTypes';

/** Boxes that turn into something else are not in the rooms yet: nothing happens. */
export function boxTransformation(_object: RuleObject): void {}
