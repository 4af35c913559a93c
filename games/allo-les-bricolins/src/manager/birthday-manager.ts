import { Utils } from '@common/utils';

/** How many days after the birthday the call stays offered ("pour 7 jours subséquents"). */
export const BIRTHDAY_DAYS_AFTER = 7;

export interface Birthday {
  /** Day of the month, 1 to 31; null when none is known. */
  date: number | null;
  /** Month, 1 to 12; null when none is known. */
  month: number | null;
  permanent: boolean;
}

/** A whole number within the bounds, from its decimal text; null otherwise. */
function dayNumber(text: unknown, max: number): number | null {
  if (typeof text === 'number') text = String(text);
  if (typeof text !== 'string' || !/^\d{1,2}$/.test(text.trim())) return null;
  const value = Number(text.trim());
  return value >= 1 && value <= max ? value : null;
}

/** The birthday's day in a year; 29 February falls on the 28th when the year has none. */
function occurrence(year: number, month: number, date: number): Date {
  const last = new Date(year, month, 0).getDate();
  return new Date(year, month - 1, Math.min(date, last));
}

/** True on the birthday and the seven days after it, or always while the call is unlocked for good. */
export function isBirthdayActive(birthday: Birthday, now: Date): boolean {
  if (birthday.permanent) return true;
  const { date, month } = birthday;
  if (date === null || month === null) return false;
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // This year's birthday, or last year's for the days after a birthday at the year's end.
  for (const year of [now.getFullYear(), now.getFullYear() - 1]) {
    const start = occurrence(year, month, date);
    const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + BIRTHDAY_DAYS_AFTER);
    if (today >= start && today <= end) return true;
  }
  return false;
}

/**
 * The child's birthday as the shell tells it: the page's keys at start (`date`, `month`,
 * `permanentBirthday`), then each change a grown-up saves while the station is open.
 */
export class BirthdayManager {
  birthday: Birthday;

  constructor(birthday?: Birthday) {
    this.birthday = birthday ?? BirthdayManager.fromPage();
  }

  static fromPage(): Birthday {
    return {
      date: dayNumber(Utils.getGameParam('date'), 31),
      month: dayNumber(Utils.getGameParam('month'), 12),
      permanent: Utils.getGameParam('permanentBirthday') === 'true',
    };
  }

  /** A saved change replaces what was held; values that do not read as a day or a month count as none. */
  update(date: unknown, month: unknown, permanent: boolean): void {
    this.birthday = { date: dayNumber(date, 31), month: dayNumber(month, 12), permanent: permanent === true };
  }

  isActive(now: Date = new Date()): boolean {
    return isBirthdayActive(this.birthday, now);
  }
}
