import { $, $$, byId, fadeIn, fadeOut, hide } from '@common/dom';
import { SfxManager } from '@common/manager/sfx-manager';
import { TrackingManager } from '@common/manager/tracking-manager';
import { GAME_MESSAGES, isTrustedMessage, messageName, postGameMessage } from '@common/messages';
import { getPlatform } from '@platform/index';
import { AppConfig } from './app-config';
import { FrontEventDispatcher } from './handler/front-event-dispatcher';
import { FilesManager } from './manager/files-manager';
import { ParentalContentManager, type ContentFiles } from './parental-content-manager';
import { pageSingleton } from './shell-context';
import type { ParentalPart } from './shell-part-types';
import './styles/parental-area.css';

/** What the area needs of the page's content-pack manager. */
export interface ParentalFiles extends ContentFiles {
  isWifiAvailable(): boolean;
  readonly DIRECTORY_PATH?: string;
}

/** What the area needs of the page's sound effects. */
export interface ParentalSounds {
  playSound(mp3: string): unknown;
}

export interface ParentalOptions {
  /** Draws a number in [0, 1); the digits of the test are drawn with it. */
  random?: () => number;
  files?: () => ParentalFiles | undefined;
  sounds?: () => ParentalSounds | undefined;
  /** Makes the content tab; the default builds it over the same files manager. */
  createContentManager?: () => { loadData(): Promise<void> };
}

const FADE = 0.3;
const RESULT_DELAY_MS = 1500;
const NEW_TEST_AFTER_CLOSE_MS = 1000;
const CONFIRM_MS = 2000;

/**
 * The parental gate and area: a number test that a young child cannot pass, the area's tabs, the
 * birthday settings, the closing of the shell's popups, and the content tab.
 */
export class ParentalManager implements ParentalPart {
  static readonly WORDS = [
    'zero ',
    'un ',
    'deux ',
    'trois ',
    'quatre ',
    'cinq ',
    'six ',
    'sept ',
    'huit ',
    'neuf ',
  ] as const;
  static readonly SFX_CLIC = SfxManager.SFX_CLIC;
  static readonly SFX_CHECK = SfxManager.SFX_CHECK;
  static readonly BIRTHDAY_DATE = 'tl-birthday-date';
  static readonly BIRTHDAY_MONTH = 'tl-birthday-month';
  static readonly BIRTHDAY_PERMANENT = 'tl-birthday-permanet';
  static readonly BIRTHDAY_READY_LOG = 'Birthday Video is downloaded and available on device!! ';
  static readonly BIRTHDAY_FAILED_LOG = 'Content is not available, error : ';
  static readonly BIRTHDAY_TAB = 'tab-2';

  /** Digits not drawn yet in the current test. */
  nums: number[] = [];
  /** The four digits of the current test, in the order shown. */
  theNums: number[] = [];
  theNum = -1;
  /** Wrong answers counted; back to 0 when they close the popup. */
  attempt = 0;
  contentManager: { loadData(): Promise<void> } | null = null;

  /** The expected answer stays here: the page never holds it. */
  private expected = '';
  private entered = '';
  private listening = false;
  private readonly random: () => number;
  private readonly files: () => ParentalFiles | undefined;
  private readonly sounds: () => ParentalSounds | undefined;
  private readonly createContentManager: () => { loadData(): Promise<void> };

  constructor(options: ParentalOptions = {}) {
    this.random = options.random ?? Math.random;
    this.files = options.files ?? (() => pageSingleton<ParentalFiles>('filesManager'));
    this.sounds = options.sounds ?? (() => pageSingleton<ParentalSounds>('sfxManager'));
    this.createContentManager =
      options.createContentManager ?? (() => new ParentalContentManager({ files: this.files }));
  }

  ready(): void {
    this._loadBirthday();
    this._bindPopups();
    this._bindTabs();
    this._bindKeypad();
    this._newTest();
    this._bindHook();
    this._bindPrivacy();
    this._checkWifi();
    this._bindSave();
    window.addEventListener('message', (event) => this._receiveMessage(event));
    this.contentManager = this.createContentManager();
    void this.contentManager.loadData();
  }

  /** Shows one panel of the area and marks its tab. */
  showTab(name: string): void {
    for (const panel of $$('#tl-parental-gate .tl-parent-content-tab')) {
      panel.classList.toggle('active', panel.dataset.tlTab === name);
    }
    for (const tab of $$('#tl-parental-gate .tl-parent-tab')) {
      tab.classList.toggle('active', tab.dataset.tlTab === name);
    }
  }

  // ---- number test ----

  private gate(): HTMLElement | null {
    return byId('tl-popup-parental-gate');
  }

  private part(selector: string): HTMLElement | null {
    const gate = this.gate();
    return gate ? $(selector, gate) : null;
  }

  _newTest(): void {
    const words = this.part('.tl-alpha-nums');
    const entered = this.part('.tl-nums-entered');
    if (words) words.textContent = '';
    // Nothing of the answer goes into the page, not even into the never-shown holder.
    const holder = this.part('.tl-nums');
    if (holder) holder.textContent = '';
    if (entered) {
      entered.textContent = '';
      entered.classList.remove('good', 'bad');
    }
    hide(this.part('.tl-parental-test-good'));
    hide(this.part('.tl-parental-test-bad'));
    this.listening = false;
    this.expected = '';
    this.entered = '';

    this.nums = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
    this.theNums = [];
    let text = '';
    for (let i = 0; i < 4; i += 1) {
      const place = Math.min(this.nums.length - 1, Math.floor(this.random() * this.nums.length));
      this.theNum = this.nums.splice(place, 1)[0];
      text += ParentalManager.WORDS[this.theNum] + (i < 3 ? ' / ' : '');
      this.expected += String(this.theNum);
      this.theNums.push(this.theNum);
    }
    if (words) words.textContent = text;
    this.listening = true;
  }

  private _bindKeypad(): void {
    for (const key of $$('.tl-parental-keyboard button', this.gate() ?? document)) {
      key.addEventListener('click', (event) => {
        event.preventDefault();
        const digit = (key.dataset.key ?? key.textContent ?? '').trim();
        if (/^[0-9]$/.test(digit)) this._onKey(digit);
      });
    }
  }

  _onKey(digit: string): void {
    if (!this.listening || this.entered.length >= 4) return;
    this.entered += digit;
    const entered = this.part('.tl-nums-entered');
    if (entered) entered.textContent = this.entered;
    if (this.entered.length < 4) return;
    this.listening = false;
    if (this.entered === this.expected) this._onRightAnswer(entered);
    else this._onWrongAnswer(entered);
  }

  private _onRightAnswer(entered: HTMLElement | null): void {
    this.part('.tl-parental-test-good')?.style.removeProperty('display');
    entered?.classList.add('good');
    TrackingManager.trackEvent(TrackingManager.EVENT_PARENTAL_SUCCESS);
    this._loadBirthday();
    setTimeout(() => {
      hide(this.gate());
      void fadeIn(byId('tl-parental-gate'), FADE);
      postGameMessage(window, GAME_MESSAGES.EVENT_GAME_SHOW_HOME_BTN);
      this._newTest();
    }, RESULT_DELAY_MS);
  }

  private _onWrongAnswer(entered: HTMLElement | null): void {
    this.part('.tl-parental-test-bad')?.style.removeProperty('display');
    entered?.classList.add('bad');
    TrackingManager.trackEvent(TrackingManager.EVENT_PARENTAL_FAIL);
    this.attempt += 1;
    setTimeout(() => {
      if (this.attempt >= 2) {
        hide(this.gate());
        this.attempt = 0;
      }
      this._newTest();
    }, RESULT_DELAY_MS);
  }

  // ---- popups and tabs ----

  private _bindPopups(): void {
    for (const popup of $$('.tl-popup')) {
      popup.addEventListener('click', (event) => {
        if (event.target === popup) this._closePopups();
      });
      for (const box of $$('.tl-popup-content', popup)) {
        if (box.parentElement === popup) box.addEventListener('click', (event) => event.stopPropagation());
      }
    }
    // Any close button of the page, in a popup of that class or not, closes them all.
    for (const close of $$('.tl-btn-close')) {
      close.addEventListener('click', (event) => {
        event.preventDefault();
        this._closePopups();
        setTimeout(() => this._newTest(), NEW_TEST_AFTER_CLOSE_MS);
      });
    }
  }

  private _closePopups(): void {
    void fadeOut(
      $$('.tl-popup').filter((popup) => popup.style.display !== 'none'),
      FADE,
    );
  }

  private _bindTabs(): void {
    for (const tab of $$('#tl-parental-gate .tl-parent-tab')) {
      tab.addEventListener('click', (event) => {
        event.preventDefault();
        if (tab.dataset.tlTab) this.showTab(tab.dataset.tlTab);
      });
    }
    const active = $('#tl-parental-gate .tl-parent-content-tab.active');
    const first = active ?? $('#tl-parental-gate .tl-parent-content-tab');
    if (first?.dataset.tlTab) this.showTab(first.dataset.tlTab);
  }

  private _bindPrivacy(): void {
    for (const link of $$('#tl-parental-gate .btn-privacy-policy')) {
      link.addEventListener('click', (event) => {
        event.preventDefault();
        void fadeIn(byId('popup-privacy-policy'), FADE, 'flex');
      });
    }
  }

  // ---- birthday ----

  private dateSelect(): HTMLSelectElement | null {
    return byId<HTMLSelectElement>('tl-birthday-date');
  }

  private monthSelect(): HTMLSelectElement | null {
    return byId<HTMLSelectElement>('tl-birthday-month');
  }

  private hook(): HTMLElement | null {
    return $('#tl-parental-gate .tl-btn-parental-hook');
  }

  private saveButton(): HTMLElement | null {
    return $('#tl-parental-gate .tl-save-birthday');
  }

  /** The stored birthday, or today's date when none is stored; unsaved choices are dropped. */
  _loadBirthday(): void {
    const storage = getPlatform().storage;
    const today = new Date();
    const pick = (select: HTMLSelectElement | null, stored: string | null, fallback: number): void => {
      if (!select) return;
      const wanted = stored ?? String(fallback);
      const known = Array.from(select.options).some((option) => option.value === wanted);
      select.value = known ? wanted : String(fallback);
    };
    pick(this.dateSelect(), storage.getItem(ParentalManager.BIRTHDAY_DATE), today.getDate());
    pick(this.monthSelect(), storage.getItem(ParentalManager.BIRTHDAY_MONTH), today.getMonth() + 1);
    this.hook()?.classList.toggle('active', storage.getItem(ParentalManager.BIRTHDAY_PERMANENT) === 'true');
    this._dimSelectors();
  }

  private isTicked(): boolean {
    return this.hook()?.classList.contains('active') === true;
  }

  private _dimSelectors(): void {
    const ticked = this.isTicked();
    for (const select of [this.dateSelect(), this.monthSelect()]) {
      if (!select) continue;
      select.classList.toggle('inactive', ticked);
      select.disabled = ticked;
    }
  }

  private _bindHook(): void {
    this.hook()?.addEventListener('click', (event) => {
      event.preventDefault();
      this.sounds()?.playSound(ParentalManager.SFX_CHECK);
      this.hook()?.classList.toggle('active');
      this._dimSelectors();
    });
  }

  private _bindSave(): void {
    this.saveButton()?.addEventListener('click', (event) => {
      event.preventDefault();
      if (this.saveButton()?.classList.contains('inactive')) return;
      this._save();
    });
  }

  _save(): void {
    this.sounds()?.playSound(ParentalManager.SFX_CLIC);
    const date = this.dateSelect()?.value ?? String(new Date().getDate());
    const month = this.monthSelect()?.value ?? String(new Date().getMonth() + 1);
    const permanent = this.isTicked();
    // A day its month does not have (31 February) would never come: it is not saved.
    const note = $('#tl-parental-gate .tl-birthday-invalid');
    const real = permanent || ParentalManager.isRealDay(Number(date), Number(month));
    note?.classList.toggle('shown', !real);
    if (!real) return;
    TrackingManager.trackEvent(
      permanent
        ? TrackingManager.EVENT_PARENTAL_BIRTHDAY_PERMANENT
        : TrackingManager.EVENT_PARENTAL_BIRTHDAY_DATE,
    );
    this._dimSelectors();
    const storage = getPlatform().storage;
    storage.setItem(ParentalManager.BIRTHDAY_DATE, date);
    storage.setItem(ParentalManager.BIRTHDAY_MONTH, month);
    storage.setItem(ParentalManager.BIRTHDAY_PERMANENT, permanent ? 'true' : 'false');
    FrontEventDispatcher.birthdayChange(date, month, permanent);

    const button = this.saveButton();
    button?.classList.add('confirm');
    // A plain timer: a second save does not lengthen the first one's check mark.
    setTimeout(() => button?.classList.remove('confirm'), CONFIRM_MS);

    this._requestBirthdayCall();
  }

  /** Whether a day of a month exists in some year (29 February does). */
  static isRealDay(date: number, month: number): boolean {
    const days = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
    return Number.isInteger(date) && days !== undefined && date >= 1 && date <= days;
  }

  /** The birthday call's pack, downloaded ahead of the day; a failed download is told to the parent. */
  private _requestBirthdayCall(): void {
    const files = this.files();
    if (!files) {
      console.log(ParentalManager.BIRTHDAY_FAILED_LOG + 'no files manager');
      return;
    }
    files.loadDeviceContent(AppConfig.birthday.video, AppConfig.birthday.externalZipFile).then(
      () => console.log(ParentalManager.BIRTHDAY_READY_LOG),
      (failure: unknown) => {
        console.log(ParentalManager.BIRTHDAY_FAILED_LOG + String(failure));
        // Outside the app there is no data folder: the call's video is served with the page.
        if (failure === FilesManager.ERROR_UNKNOWN && files.DIRECTORY_PATH === undefined) return;
        files.displayErrorPopup(failure);
      },
    );
  }

  // ---- Wi-Fi ----

  _checkWifi(): void {
    const available = this.files()?.isWifiAvailable() ?? true;
    const button = this.saveButton();
    const note = $('#tl-parental-gate .tl-save-birthday-nowifi');
    button?.classList.toggle('inactive', !available);
    button?.setAttribute('aria-disabled', available ? 'false' : 'true');
    note?.classList.toggle('no-wifi', !available);
  }

  private _receiveMessage(event: MessageEvent): void {
    // Only the shell's own files manager tells the network state, from this very window.
    if (!isTrustedMessage(event, [window])) return;
    const name = messageName(event.data);
    if (name === GAME_MESSAGES.EVENT_GAME_OFFLINE || name === GAME_MESSAGES.EVENT_GAME_ONLINE)
      this._checkWifi();
  }
}
