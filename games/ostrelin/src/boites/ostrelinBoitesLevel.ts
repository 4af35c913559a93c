import { OstrelinLevel } from '../common/ostrelinLevel';

export interface BoxRuleData {
  skin: string;
  sticker?: { text?: string; item?: string };
  /** Said when an object that is not its own is dropped on it. */
  hint?: string;
}

export interface BoxesLevelData {
  color: string;
  instruction: string;
  instructionText?: string;
  /** Said on a wrong drop, unless the box it fell on has its own. */
  hint?: string;
  boxes: [BoxRuleData, BoxRuleData];
  items: { id: string; box: 0 | 1; label?: string }[];
}

/** What a drop did: into its box, refused by the other box, or dropped outside both. */
export type DropResult = 'in' | 'wrong' | 'back';

/** The rules of one boxes level: each object has its box; three wrong drops show the answer. */
export class OstrelinBoitesLevel extends OstrelinLevel {
  readonly placed = new Set<number>();

  constructor(
    index: number,
    readonly data: BoxesLevelData,
  ) {
    super(index, data.color);
  }

  /** A drop of object `item` on box `box` (0 or 1), or on no box (null). */
  drop(item: number, box: number | null): DropResult {
    if (this.outcome || this.placed.has(item) || !this.data.items[item]) return 'back';
    if (box === null) return 'back';
    if (this.data.items[item].box === box) {
      this.placed.add(item);
      return 'in';
    }
    this.addWrong();
    return 'wrong';
  }

  /** The objects not in their box yet, in order. */
  remaining(): number[] {
    return this.data.items.map((_, i) => i).filter((i) => !this.placed.has(i));
  }

  /** Puts an object in its box when the level shows its answer. */
  placeForAnswer(item: number): number {
    this.placed.add(item);
    return this.data.items[item].box;
  }

  get done(): boolean {
    return this.placed.size === this.data.items.length;
  }
}
