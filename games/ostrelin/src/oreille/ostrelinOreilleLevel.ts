import { OstrelinLevel } from '../common/ostrelinLevel';

export interface EarLevelData {
  color: string;
  instruction: string;
  sound: string;
  answer: string;
  name: string;
  choices: string[];
}

export type TapResult = 'inactive' | 'right' | 'wrong';

/** One listening level: the ear must be heard before the pictures answer; three wrong taps show the answer. */
export class OstrelinOreilleLevel extends OstrelinLevel {
  listened = false;

  constructor(
    index: number,
    readonly data: EarLevelData,
  ) {
    super(index, data.color);
  }

  listen(): void {
    this.listened = true;
  }

  tap(choice: string): TapResult {
    if (!this.listened || this.outcome) return 'inactive';
    if (choice === this.data.answer) return 'right';
    this.addWrong();
    return 'wrong';
  }
}
