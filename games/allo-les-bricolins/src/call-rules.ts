import { BIRTHDAY_CALL, BIRTHDAY_CALLERS, type CallData, type CharacterKey } from './data/data';

/** What the station remembers while it is open: the calls played, oldest first. */
export interface CallHistory {
  played: string[];
  birthdayPlayed: boolean;
}

export function emptyHistory(): CallHistory {
  return { played: [], birthdayPlayed: false };
}

export interface PickContext {
  character: CharacterKey;
  calls: readonly CallData[];
  history: CallHistory;
  birthdayActive: boolean;
  /** Whether a call's video is on the device now. */
  present(call: CallData): boolean;
}

/**
 * The call that rings in, or that the big phone button makes:
 * 1. on the birthday, the first call of the trio is the birthday call;
 * 2. else a call that is on the device, one not played yet in the character's order, or, when all
 *    have been played, the one played longest ago;
 * 3. else (nothing on the device) the first call not played yet, to be downloaded.
 * Null only for a character without calls.
 */
export function nextCall(context: PickContext): CallData | null {
  const { character, calls, history, birthdayActive, present } = context;
  if (birthdayActive && !history.birthdayPlayed && BIRTHDAY_CALLERS.includes(character)) return BIRTHDAY_CALL;
  if (calls.length === 0) return null;
  const here = calls.filter(present);
  const pool = here.length > 0 ? here : calls;
  const fresh = pool.find((call) => !history.played.includes(call.id));
  if (fresh) return fresh;
  const lastPlayedAt = (call: CallData): number => history.played.lastIndexOf(call.id);
  return [...pool].sort((a, b) => lastPlayedAt(a) - lastPlayedAt(b))[0];
}

export function recordPlayed(history: CallHistory, call: CallData): void {
  if (call.id === BIRTHDAY_CALL.id) history.birthdayPlayed = true;
  history.played.push(call.id);
}

/** The voice mail plays the call played last again, if any. */
export function lastCall(history: CallHistory, calls: readonly CallData[]): CallData | null {
  const id = history.played[history.played.length - 1];
  if (id === undefined) return null;
  if (id === BIRTHDAY_CALL.id) return BIRTHDAY_CALL;
  return calls.find((call) => call.id === id) ?? null;
}
