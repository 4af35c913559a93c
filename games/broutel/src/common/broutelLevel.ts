/** How a level ended. */
export type LevelResult = 'success' | 'fail';

/**
 * A level of one of the two games: its number in the game (from 1), how many wrong tries it took,
 * and how it ended. A level ends once; what comes after its end is ignored.
 */
export class BroutelLevel {
  wrongTries = 0;
  result: LevelResult | null = null;

  constructor(
    /** Its place in the game, from 1. */
    readonly number: number,
    /** Wrong tries before the level counts as failed (Infinity: it never fails). */
    readonly triesAllowed: number = Infinity,
  ) {}

  get over(): boolean {
    return this.result !== null;
  }

  /** A wrong try; true when it used up the tries and the level is failed. */
  miss(): boolean {
    if (this.over) return false;
    this.wrongTries += 1;
    if (this.wrongTries >= this.triesAllowed) {
      this.result = 'fail';
      return true;
    }
    return false;
  }

  succeed(): boolean {
    if (this.over) return false;
    this.result = 'success';
    return true;
  }
}

/** The results of a whole game, level by level. */
export class GameProgress {
  readonly results: LevelResult[] = [];

  constructor(readonly levelCount: number) {}

  record(result: LevelResult): void {
    if (this.results.length < this.levelCount) this.results.push(result);
  }

  get finished(): boolean {
    return this.results.length >= this.levelCount;
  }

  get successes(): number {
    return this.results.filter((r) => r === 'success').length;
  }

  /** The game counts as won when at least half of its levels were won. */
  get won(): boolean {
    return this.successes * 2 >= this.levelCount;
  }
}

/** Fills the "{level}" of a tracking name template. */
export const levelName = (template: string, level: number): string =>
  template.replace('{level}', () => String(level));
