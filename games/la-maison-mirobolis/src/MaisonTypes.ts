/** What the behaviour rules see of the station's objects: the members they use, nothing more. */
import type { HitTarget } from './MaisonUtils';

export interface SnapPoint {
  x: number;
  y: number;
}

export type SnapPoints = Record<string, SnapPoint | null | undefined>;

export interface RuleObject {
  name: string;
  animPlaying: boolean;
  soundFX: string;
  isOnHead: boolean;
  currentCharacterIn: RuleCharacter | null;
  stopPropagation: boolean;
  hasTag(tag: string): boolean;
  addOnTrampoline(): void;
  custumed(character: RuleCharacter): string | null;
  hitRect(): { x: number; y: number; width: number; height: number } | null;
}

export interface RuleCharacter {
  name: string;
  isOnBed: boolean;
  getHead(): HitTarget | null;
  headIsEmpty(): boolean;
  addObjectToHead(object: RuleObject, snapPoint: SnapPoint | null): void;
  changeCostume(name: string): void;
  hitRect(): { x: number; y: number; width: number; height: number } | null;
}

/** Who holds a thing in a hand, as the thing knows it: its depth to draw by, and letting go. */
export interface Holder<O> {
  depth(): number;
  releaseObject(object: O): void;
}

export interface RuleTrampoline {
  trampolineOccupied: boolean;
  animateTrampoline(name: string): void;
  hitRect(): { x: number; y: number; width: number; height: number } | null;
}

export interface RuleHouse {
  getCharacters(): RuleCharacter[];
  toggleHouseLight(): void;
  toggleHouseMusic(object: RuleObject): void;
  trampolineArr: RuleTrampoline[];
}

export interface RuleMain {
  currentLoader: string | null;
  getCurrentHouse(): RuleHouse | null;
}

export interface RuleUtils {
  maisonHitTest(a: HitTarget | null | undefined, b: HitTarget | null | undefined): boolean;
}

export interface RuleException {
  playRadioSounds(object: RuleObject): void;
}

declare global {
  interface Window {
    maisonUtils?: RuleUtils;
    maisonException?: RuleException;
  }
}

/** The three page globals the rules act through (the main object lies in `main`). */
export function maisonGlobals(): {
  main: RuleMain | null;
  utils: RuleUtils | null;
  exception: RuleException | null;
} {
  const page = window as unknown as { main?: RuleMain };
  return {
    main: page.main ?? null,
    utils: window.maisonUtils ?? null,
    exception: window.maisonException ?? null,
  };
}
