import { $ } from '@common/dom';
import type { CallHistory } from './call-rules';
import type { CallFiles } from './call-files';
import {
  BIRTHDAY_CALL,
  CHARACTER_KEYS,
  type CallData,
  type CharacterKey,
  type StationData,
} from './data/data';

/** What the check reads of its station. */
export interface CallersStation {
  readonly files: CallFiles;
  readonly history: CallHistory;
  characterData(key: CharacterKey): StationData[CharacterKey];
  /** The call a caller would ring with, by the rules, from what is known to be here. */
  pickFor(key: CharacterKey): CallData | null;
}

/**
 * Alone, a caller rings only with a call served beside the app: which callers have one, asked of
 * the server in the background, and the caller a child taps asked about first.
 */
export class CallersHere {
  /** How many questions about served calls the background check keeps going at once. */
  static readonly ASK_AT_ONCE = 3;

  constructor(
    private readonly station: CallersStation,
    private readonly choiceScreen: HTMLElement,
  ) {}

  /** The caller's calls, the birthday call first, all asked about. */
  async check(key: CharacterKey): Promise<void> {
    await this.station.files.checkAll([BIRTHDAY_CALL, ...this.station.characterData(key).calls]);
  }

  has(key: CharacterKey): boolean {
    const call = this.station.pickFor(key);
    return call !== null && this.station.files.isKnownHere(call);
  }

  /**
   * The call a caller would ring with, as soon as it is known to be served (the first of its calls
   * not played yet that is), without waiting for the answers about all the others; null when none
   * of its calls is served.
   */
  async firstCall(key: CharacterKey): Promise<CallData | null> {
    const { files, history } = this.station;
    const fresh = this.station.characterData(key).calls.filter((call) => !history.played.includes(call.id));
    // All asked at once; the first served in the caller's order rings.
    const answers = fresh.map((call) => files.isPresent(call));
    for (let i = 0; i < fresh.length; i += 1) if (await answers[i]) return fresh[i];
    await this.check(key);
    return this.has(key) ? this.station.pickFor(key) : null;
  }

  /**
   * A caller with no call served stands greyed on the choice screen. The server is asked caller
   * after caller and a few files at a time, so that the questions of a caller the child taps go
   * out at once instead of queuing behind fifty others (and running out their time limit there on
   * a slow server).
   */
  async markAll(): Promise<void> {
    for (const key of CHARACTER_KEYS) {
      const calls = [BIRTHDAY_CALL, ...this.station.characterData(key).calls];
      let next = 0;
      const asker = async (): Promise<void> => {
        while (next < calls.length && window.destroyed !== true)
          await this.station.files.isPresent(calls[next++]);
      };
      await Promise.all(Array.from({ length: CallersHere.ASK_AT_ONCE }, asker));
      if (window.destroyed === true) return;
      this.mark(key, this.has(key));
    }
  }

  mark(key: CharacterKey, here: boolean): void {
    const button = this.button(key);
    if (!here) console.warn('No call of this caller can be played here:', key);
    button?.classList.toggle('not-available', !here);
    if (button instanceof HTMLButtonElement) button.disabled = !here;
  }

  /** The tapped caller shows at once that its call is coming, while the server is asked. */
  calling(key: CharacterKey, on: boolean): void {
    this.button(key)?.classList.toggle('calling', on);
  }

  private button(key: CharacterKey): HTMLElement | null {
    return $(`.btn-character-${key}`, this.choiceScreen);
  }
}
