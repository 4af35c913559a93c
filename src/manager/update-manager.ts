import { byId, fadeOut } from '@common/dom';
import { raisePageEvent } from '@common/page-events';
import { ANDROID_STORE_URL, CONTENT_SERVER_BASE, IOS_STORE_URL } from '@common/settings';
import { Utils } from '@common/utils';
import { getPlatform } from '@platform/index';
import { NewContentManager } from './new-content-manager';

/** How long the update document and the app-version query may take before the check gives up: a silent server holds a child for a few seconds at most. */
export const UPDATE_TIME_LIMIT_MS = 3000;

/** The version a plain browser compares against. */
const BROWSER_VERSION = '1.0.0';

/** A version: whole numbers separated by dots, nothing else. */
const VERSION = /^\d+(\.\d+)*$/;

/** Two whole numbers written in digits, compared as written: no part is too long to count. */
function compareDigits(a: string, b: string): number {
  const x = a.replace(/^0+(?=\d)/, '');
  const y = b.replace(/^0+(?=\d)/, '');
  if (x.length !== y.length) return x.length - y.length;
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * True when `candidate` is a newer version than `running`: the dotted parts compare as whole
 * numbers, left to right, a missing part counting as 0 (so 1.10.0 is newer than 1.9.0). A text that
 * is not a version ("1e400.-1", "2.0-beta") is never newer: a garbled document shows no popup.
 */
export function isNewerVersion(candidate: string, running: string): boolean {
  const a = candidate.trim();
  const b = running.trim();
  if (!VERSION.test(a) || !VERSION.test(b)) return false;
  const x = a.split('.');
  const y = b.split('.');
  for (let i = 0; i < Math.max(x.length, y.length); i += 1) {
    const order = compareDigits(x[i] ?? '0', y[i] ?? '0');
    if (order !== 0) return order > 0;
  }
  return false;
}

/** The hosts of each platform's own store, and of the store pages the build was given. */
const STORE_HOSTS: Record<'android' | 'ios', ReadonlySet<string>> = {
  android: new Set(['play.google.com', hostOf(ANDROID_STORE_URL)]),
  ios: new Set(['apps.apple.com', 'itunes.apple.com', hostOf(IOS_STORE_URL)]),
};

function hostOf(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    return '';
  }
}

/**
 * Only a secure address of the platform's own store may become the store link: the popup can be
 * mandatory, and its one button must never send the child anywhere else.
 */
export function isStoreAddress(value: unknown, store: 'android' | 'ios'): value is string {
  if (typeof value !== 'string') return false;
  try {
    const url = new URL(value);
    return (
      url.protocol === 'https:' &&
      url.username === '' &&
      url.password === '' &&
      STORE_HOSTS[store].has(url.host)
    );
  } catch {
    return false;
  }
}

/** Settles with the promise, or rejects once the time limit has passed. */
function withTimeLimit<T>(promise: Promise<T>, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`${what}: no answer after ${UPDATE_TIME_LIMIT_MS} ms`)),
      UPDATE_TIME_LIMIT_MS,
    );
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/**
 * Once per launch: asks the content server which version the stores offer, and shows the update
 * popup when it is newer than the running app. Start-up waits for "on_updatemanager_done".
 */
export class UpdateManager {
  static readonly DONE = 'on_updatemanager_done';
  static readonly VERSION_KEY = 'currrentAppVersion';

  url = `${CONTENT_SERVER_BASE}update.json`;
  storeVersion = '0.0.0';
  iosStoreVersion = '0.0.0';
  androidStoreVersion = '0.0.0';
  android = ANDROID_STORE_URL;
  ios = IOS_STORE_URL;
  isMandatory = false;

  private popup: HTMLElement | null = null;
  private closeButton: HTMLElement | null = null;
  private done = false;

  init(): void {
    this.popup = byId('popup-update');
    this.closeButton = this.popup?.querySelector<HTMLElement>('.tl-btn-close') ?? null;
    this._loadJSON();
  }

  _loadJSON(): void {
    const http = getPlatform().http;
    if (!http) {
      this._onLoadJsonFailed();
      return;
    }
    const address = `${this.url}?nocache=${Math.random()}`;
    let request: Promise<string>;
    try {
      request = http.getText(address);
    } catch (error) {
      request = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    withTimeLimit(request, address).then(
      (body) => {
        let document: unknown;
        try {
          document = JSON.parse(body);
        } catch {
          document = null;
        }
        if (document !== null && typeof document === 'object' && !Array.isArray(document)) {
          this._onLoadJsonComplete(document as Record<string, unknown>);
        } else {
          console.warn('Update document unreadable', address);
          this._onLoadJsonFailed();
        }
      },
      (error: unknown) => {
        console.warn('Update document not loaded', address, String(error));
        this._onLoadJsonFailed();
      },
    );
  }

  /** Takes the fields that have the expected type; anything else keeps its default. */
  _onLoadJsonComplete(document: Record<string, unknown>): void {
    const { version, iosStoreVersion, androidStoreVersion, android, ios, isMandatory } = document;
    if (typeof version === 'string') this.storeVersion = version;
    if (typeof iosStoreVersion === 'string' && iosStoreVersion !== '') this.iosStoreVersion = iosStoreVersion;
    if (typeof androidStoreVersion === 'string' && androidStoreVersion !== '') {
      this.androidStoreVersion = androidStoreVersion;
    }
    // A document that names any other address than a store's is not ours to follow: no popup.
    if (
      (android !== undefined && !isStoreAddress(android, 'android')) ||
      (ios !== undefined && !isStoreAddress(ios, 'ios'))
    ) {
      console.warn('Update document: not a store address, popup left out');
      this.storeVersion = this.iosStoreVersion = this.androidStoreVersion = '0.0.0';
      this._onLoadJsonFailed();
      return;
    }
    if (android !== undefined) this.android = android;
    if (ios !== undefined) this.ios = ios;
    this.isMandatory = isMandatory === true;
    this._compareVersion();
  }

  _onLoadJsonFailed(): void {
    this._compareVersion();
  }

  _compareVersion(): void {
    if (!Utils.isNativeApp()) {
      if (isNewerVersion(this.storeVersion, BROWSER_VERSION)) this._displayUpdatePopup();
      else this._onPopupRemoved();
      return;
    }
    const query = getPlatform().appVersion;
    if (!query) {
      this._onPopupRemoved();
      return;
    }
    let answer: Promise<string>;
    try {
      answer = query.getVersionNumber();
    } catch (error) {
      answer = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    withTimeLimit(answer, 'app version').then(
      (running) => {
        if (typeof running !== 'string' || running === '') {
          console.warn('App version unreadable');
          this._onPopupRemoved();
          return;
        }
        const store = Utils.isAndroid() ? this.androidStoreVersion : this.iosStoreVersion;
        if (isNewerVersion(store, running)) this._displayUpdatePopup();
        else this._onPopupRemoved();
        const storage = getPlatform().storage;
        const last = storage.getItem(UpdateManager.VERSION_KEY);
        if (last !== null && last !== '' && last !== running) NewContentManager.setAppInstalledDate();
        storage.setItem(UpdateManager.VERSION_KEY, running);
      },
      (error: unknown) => {
        console.warn('App version not known', String(error));
        this._onPopupRemoved();
      },
    );
  }

  /** The store page the update button opens on this device. */
  storeAddress(): string {
    return Utils.isAndroid() ? this.android : this.ios;
  }

  _displayUpdatePopup(): void {
    const popup = this.popup;
    if (!popup) {
      // Without its popup the check cannot ask anything: start-up must not wait behind nothing.
      console.warn('Update popup missing');
      this._onPopupRemoved();
      return;
    }
    const button = popup.querySelector<HTMLAnchorElement>('.btn-update');
    if (button) {
      button.href = this.storeAddress();
      button.target = '_blank';
      button.rel = 'noopener';
      button.addEventListener('click', (event) => this._onBtnUpdateClick(event));
    }
    if (this.isMandatory) {
      this.closeButton?.remove();
      this.closeButton = null;
    } else {
      this.closeButton?.addEventListener('click', () => this._removePopup(), { once: true });
    }
    popup.style.opacity = '1';
    popup.style.display = 'flex';
  }

  _onBtnUpdateClick(event: Event): void {
    if (!Utils.isNativeApp()) return;
    event.preventDefault();
    const browser = getPlatform().browser;
    if (browser) browser.open(this.storeAddress());
    else console.warn('System browser missing');
  }

  _removePopup(): void {
    void fadeOut(this.popup, 0.5).then(() => this._onPopupRemoved());
  }

  _onPopupRemoved(): void {
    if (this.done) return;
    this.done = true;
    raisePageEvent(UpdateManager.DONE, {}, false);
  }
}
