import { OstrelinLevel } from '../common/ostrelinLevel';

export interface SandwichLevelData {
  color: string;
  count: number;
  instruction: string;
}

/** One sandwich level: Ostrelin asks for `count` sandwiches; three drops beside his mouth show the answer. */
export class OstrelinSandwichLevel extends OstrelinLevel {
  eaten = 0;
  readonly count: number;

  constructor(
    index: number,
    readonly data: SandwichLevelData,
  ) {
    super(index, data.color);
    this.count = Math.max(1, Math.min(5, Math.round(data.count) || 1));
  }

  /** A sandwich reached his mouth: gives the number to say (1, 2, …). */
  feed(): number {
    if (this.eaten < this.count) this.eaten += 1;
    return this.eaten;
  }

  /** A drop elsewhere: the sandwich goes back to the plate; true once the answer must be shown. */
  miss(): boolean {
    return this.addWrong();
  }

  get done(): boolean {
    return this.eaten >= this.count;
  }
}
