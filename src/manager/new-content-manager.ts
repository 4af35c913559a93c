import { removeNewContentBadges, type NewContentService } from '@common/page-services';
import { getPlatform } from '@platform/index';

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** "Tue Mar 05 2024 14:07:09 GMT-0500": the local date and time with its offset, so it names one instant. */
export function formatInstallDate(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const abs = Math.abs(offset);
  return (
    `${DAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${pad(date.getDate())} ${pad(date.getFullYear(), 4)} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())} ` +
    `GMT${sign}${pad(Math.floor(abs / 60))}${pad(abs % 60)}`
  );
}

const STORED = /^[A-Za-z]{3} ([A-Za-z]{3}) (\d{1,2}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT([+-])(\d{2})(\d{2})/;

/** Reads a stored install date back to its instant; NaN when it does not read as a date. */
export function parseInstallDate(text: string | null): number {
  if (text === null || text === '') return NaN;
  const match = STORED.exec(text);
  if (!match) return NaN;
  const month = MONTHS.indexOf(match[1]);
  if (month < 0) return NaN;
  const [day, year, hours, minutes, seconds] = [match[2], match[3], match[4], match[5], match[6]].map(Number);
  const offset = (match[7] === '-' ? -1 : 1) * (Number(match[8]) * 60 + Number(match[9]));
  return Date.UTC(year, month, day, hours, minutes, seconds) - offset * 60000;
}

/** The install date and the one-week rule for the new-content badges. */
export class NewContentManager implements NewContentService {
  static readonly STORAGE_KEY = 'appInstalledDate';
  static readonly NEW_CONTENT_CLASS = 'tl-new-game-content';

  constructor() {
    if (getPlatform().storage.getItem(NewContentManager.STORAGE_KEY) === null) {
      NewContentManager.setAppInstalledDate();
    }
    this.removeNewContentLabelIfNecessary();
  }

  /** True once now is strictly after local midnight starting the seventh day after installation. */
  oneWeekHavePassedAfterInstallation(): boolean {
    const installed = parseInstallDate(getPlatform().storage.getItem(NewContentManager.STORAGE_KEY));
    if (Number.isNaN(installed)) return false;
    const day = new Date(installed);
    const midnight = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 7, 0, 0, 0, 0);
    return Date.now() > midnight.getTime();
  }

  removeNewContentLabelIfNecessary(): void {
    if (this.oneWeekHavePassedAfterInstallation()) NewContentManager.removeNewGameClass();
  }

  static removeNewGameClass(): void {
    removeNewContentBadges();
  }

  static setAppInstalledDate(): void {
    getPlatform().storage.setItem(NewContentManager.STORAGE_KEY, formatInstallDate(new Date()));
  }
}
