import { OstrelinLevel } from '../common/ostrelinLevel';

export interface EarLevelData {
  color: string;
  instruction: string;
  sound: string;
  answer: string;
  name: string;
  choices: string[];
}

/** `greyed`: a wrong picture tapped again, refused (it stays greyed for the rest of the question). */
export type TapResult = 'inactive' | 'right' | 'wrong' | 'greyed';

/**
 * One listening level: the ear must be heard before the pictures answer. A wrong picture greys and
 * takes no more taps, so each wrong try is another picture; once every wrong picture (or three)
 * was tried, the answer is shown.
 */
export class OstrelinOreilleLevel extends OstrelinLevel {
  listened = false;
  readonly greyed = new Set<string>();

  constructor(
    index: number,
    readonly data: EarLevelData,
  ) {
    super(index, data.color);
  }

  listen(): void {
    this.listened = true;
  }

  override get mustShowAnswer(): boolean {
    const wrongChoices = new Set(this.data.choices.filter((c) => c !== this.data.answer)).size;
    return this.wrong >= Math.max(1, Math.min(OstrelinLevel.MAX_WRONG, wrongChoices));
  }

  tap(choice: string): TapResult {
    if (!this.listened || this.outcome) return 'inactive';
    if (choice === this.data.answer) return 'right';
    if (this.greyed.has(choice)) return 'greyed';
    this.greyed.add(choice);
    this.addWrong();
    return 'wrong';
  }
}
