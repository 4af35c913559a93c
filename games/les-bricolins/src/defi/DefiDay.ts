import { Utils } from '@common/utils';
import { Data, DEFI_CHARACTERS, type DefiVideo } from '../../assets/data/defi/defi';

/** What the screen celebrates when a challenge video has been watched to its end. */
export type DefiCue =
  { kind: 'burst'; index: number } | { kind: 'check'; index: number } | { kind: 'confettis' };

/**
 * One day's daily challenge: the day's three videos and which of them have been watched to their
 * end. It lasts as long as the station is open (the app keeps no other state); a new day starts
 * with none done.
 */
export class DefiDay {
  readonly day: number;
  private readonly done = new Set<number>();
  private celebrated = false;

  constructor(day: number) {
    if (!Number.isInteger(day) || day < 0 || day > 6) throw new RangeError(`not a weekday: ${day}`);
    this.day = day;
  }

  /** The weekday of the device clock: 0 is Sunday. */
  static weekdayOf(now: Date): number {
    return now.getDay();
  }

  /** The French name shown at the top of the screen. */
  get name(): string {
    return Utils.weekdayInWords(this.day) ?? '';
  }

  /** The day's videos, in the order of the character buttons (TL, GN, BN). */
  get videos(): readonly DefiVideo[] {
    return Data.videos[this.day];
  }

  /** The video of one character button, or null for an index that names none. */
  videoOf(index: number): string | null {
    return this.videos[index]?.video ?? null;
  }

  isDone(index: number): boolean {
    return this.done.has(index);
  }

  get allDone(): boolean {
    return DEFI_CHARACTERS.every((_, i) => this.done.has(i));
  }

  /**
   * A video watched to its end: its card's burst every time, its circle's check mark the first
   * time, and once all three are done, the full-screen confetti (once a day).
   */
  markDone(index: number): DefiCue[] {
    if (!Number.isInteger(index) || index < 0 || index >= DEFI_CHARACTERS.length) return [];
    const cues: DefiCue[] = [{ kind: 'burst', index }];
    if (!this.done.has(index)) {
      this.done.add(index);
      cues.push({ kind: 'check', index });
    }
    if (this.allDone && !this.celebrated) {
      this.celebrated = true;
      cues.push({ kind: 'confettis' });
    }
    return cues;
  }
}
