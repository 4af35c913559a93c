import { getPlatform } from '@platform/index';
import { STATION_BLOCK } from './bands';
import './globals';
import { readableParent } from './globals';
import { GAME_MESSAGES, postGameMessage } from './messages';
import { publishedShell } from './page-shell';

const WEEKDAYS: readonly string[] = [
  'Dimanche',
  'Lundi',
  'Mardi',
  'Mercredi',
  'Jeudi',
  'Vendredi',
  'Samedi',
  'Dimanche',
];

const SLUG_FROM = 'ãàáäâẽèéëêìíïîõòóöôùúüûñç·/_,:;';
const SLUG_TO = 'aaaaaeeeeeiiiiooooouuuuncdddddd'.replace(/d/g, '-');

/** Where a page runs, its query keys, and a few small helpers shared by every page. */
export class Utils {
  /** True when the page is not the top window (or may not compare itself with it). */
  static inIframe(): boolean {
    try {
      return window.self !== window.top;
    } catch {
      return true;
    }
  }

  /**
   * Framed means opened by our shell: `fromApp` is "true", the page really is in a frame, and
   * that frame's parent is one of our own pages. Anything else runs alone.
   */
  static isFramed(): boolean {
    return Utils.getGameParam('fromApp') === 'true' && Utils.inIframe() && readableParent() !== null;
  }

  static isNativeApp(): boolean {
    if (window.appBridgeLoaded === true) return true;
    const shell = Utils.shellWindow();
    if (!shell) return false;
    try {
      return shell.appBridgeLoaded === true;
    } catch {
      return false;
    }
  }

  /** The shell's window when framed: as the page's services decided it, else decided here. */
  private static shellWindow(): Window | null {
    const shell = publishedShell();
    if (shell !== undefined) return shell;
    return Utils.isFramed() ? readableParent() : null;
  }

  static isLocalPage(): boolean {
    const address = window.location.href;
    return !address.includes('http://') && !address.includes('https://');
  }

  static getMobileOperatingSystem(): string {
    const agent = navigator.userAgent || navigator.vendor || '';
    if (/windows phone/i.test(agent)) return 'Windows Phone';
    if (/android/i.test(agent)) return 'Android';
    if (/iPad|iPhone|iPod/.test(agent) && !('MSStream' in window)) return 'iOS';
    return 'unknown';
  }

  static isAndroid(): boolean {
    const device = getPlatform().device;
    if (device) return device.platform === 'Android';
    return Utils.getMobileOperatingSystem() === 'Android';
  }

  static isIos(): boolean {
    const device = getPlatform().device;
    if (device) return device.platform === 'iOS';
    if (Utils.getGameParam('platform') === 'iOS') return true;
    return Utils.getMobileOperatingSystem() === 'iOS';
  }

  static cannotAutoPlayVideo(): boolean {
    if (Utils.isNativeApp()) return false;
    if (/Version\/[\d. ]+.*Safari/.test(navigator.userAgent)) return true;
    return Utils.isAndroid() || Utils.isIos();
  }

  /** Replaces text in the body's markup; the body's elements are built anew. */
  static locateText(pattern: string, replacement: string): void {
    const body = document.body;
    body.innerHTML = body.innerHTML.replace(new RegExp(pattern, 'gim'), replacement);
  }

  static weekdayInWords(index: number): string | undefined {
    return Number.isInteger(index) && index >= 0 && index < WEEKDAYS.length ? WEEKDAYS[index] : undefined;
  }

  /** The percent-decoded value of a query key of the page's own address; the last one wins. */
  static getGameParam(name: string): string | null {
    const query = window.location.search.substring(1);
    if (query === '') return null;
    let result: string | null = null;
    for (const item of query.split('&')) {
      const parts = item.split('=');
      if (parts[0] !== name) continue;
      const raw = parts.length > 1 ? parts[1] : '';
      try {
        result = decodeURIComponent(raw);
      } catch {
        result = raw;
      }
    }
    return result;
  }

  static setLoadingStart(): void {
    Utils.relayLoader(GAME_MESSAGES.EVENT_GAME_LOADING_START, 'show');
  }

  static setLoadingEnd(): void {
    Utils.relayLoader(GAME_MESSAGES.EVENT_GAME_LOADING_END, 'hide');
  }

  private static relayLoader(
    name: typeof GAME_MESSAGES.EVENT_GAME_LOADING_START | typeof GAME_MESSAGES.EVENT_GAME_LOADING_END,
    operation: 'show' | 'hide',
  ): void {
    const parent = Utils.shellWindow();
    if (parent) {
      postGameMessage(parent, name);
      return;
    }
    window.globalLoader?.[operation]();
  }

  static randomIntFromInterval(min: number, max: number): number {
    return Math.floor(Math.random() * (max - min + 1) + min);
  }

  /** Fisher–Yates from the end, in place; returns the same list. */
  static shuffle<T>(list: T[]): T[] {
    let k = list.length;
    while (k > 0) {
      const j = Math.floor(Math.random() * k);
      k -= 1;
      const kept = list[k];
      list[k] = list[j];
      list[j] = kept;
    }
    return list;
  }

  static convertToSlug(text: string): string {
    let slug = text.trim().toLowerCase();
    for (let i = 0; i < SLUG_FROM.length; i += 1) {
      slug = slug.split(SLUG_FROM.charAt(i)).join(SLUG_TO.charAt(i));
    }
    return slug
      .replace(/[^a-z0-9 -]/g, '')
      .replace(/ +/g, '-')
      .replace(/-+/g, '-');
  }

  /** True when the two elements' outer boxes (margins included) overlap or touch. */
  static collision(a: HTMLElement, b: HTMLElement): boolean {
    const zoom = Utils.containerZoom();
    const box = (el: HTMLElement): { x: number; y: number; right: number; bottom: number } => {
      const rect = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      const x = rect.left + window.scrollX;
      const y = rect.top + window.scrollY;
      const w =
        (el.offsetWidth + (parseFloat(style.marginLeft) || 0) + (parseFloat(style.marginRight) || 0)) * zoom;
      const h =
        (el.offsetHeight + (parseFloat(style.marginTop) || 0) + (parseFloat(style.marginBottom) || 0)) * zoom;
      return { x, y, right: x + w, bottom: y + h };
    };
    const p = box(a);
    const q = box(b);
    return !(p.bottom < q.y || p.y > q.bottom || p.right < q.x || p.x > q.right);
  }

  /** The horizontal scale of a station page's design block (the literacy and riddles pages measure in it); 1 elsewhere. */
  private static containerZoom(): number {
    const container = document.querySelector<HTMLElement>(STATION_BLOCK);
    if (!container) return 1;
    const transform = getComputedStyle(container).transform || container.style.transform;
    const matrix = /matrix\(\s*([-\d.e]+)/.exec(transform);
    if (matrix) return parseFloat(matrix[1]);
    const scale = /scale\(\s*([-\d.e]+)/.exec(transform);
    return scale ? parseFloat(scale[1]) : 1;
  }
}
