/** What every level of the three games shares: its tries, its outcome and its colour class. */
export type LevelOutcome = 'success' | 'fail';

export class OstrelinLevel {
  /** Wrong tries after which the level shows its answer and goes on. */
  static readonly MAX_WRONG = 3;

  wrong = 0;
  outcome: LevelOutcome | null = null;

  constructor(
    readonly index: number,
    /** One of the screen's colour classes, "color-0" and so on. */
    readonly color: string,
  ) {}

  /** Counts a wrong try; true once the level must show its answer. */
  addWrong(): boolean {
    if (this.outcome) return false;
    this.wrong += 1;
    return this.mustShowAnswer;
  }

  get mustShowAnswer(): boolean {
    return this.wrong >= OstrelinLevel.MAX_WRONG;
  }

  /** Ends the level once: a success, or a failure when the answer had to be shown. */
  finish(): LevelOutcome {
    if (!this.outcome) this.outcome = this.mustShowAnswer ? 'fail' : 'success';
    return this.outcome;
  }
}

/** The games' progress: one mark per level, lit when that level has been played. */
export class LevelProgress {
  readonly done: boolean[];

  constructor(readonly total: number) {
    this.done = Array.from({ length: total }, () => false);
  }

  mark(index: number): void {
    if (index >= 0 && index < this.total) this.done[index] = true;
  }

  get count(): number {
    return this.done.filter(Boolean).length;
  }

  get complete(): boolean {
    return this.count === this.total;
  }

  /** Fills a progress block `x-2` with one star per level. */
  render(block: HTMLElement | null, current: number): void {
    if (!block) return;
    if (block.childElementCount !== this.total) {
      block.replaceChildren(
        ...this.done.map(() => {
          const star = document.createElement('span');
          star.className = 'x-2-star';
          return star;
        }),
      );
    }
    Array.from(block.children).forEach((star, i) => {
      star.classList.toggle('done', this.done[i]);
      star.classList.toggle('current', i === current);
    });
  }
}
