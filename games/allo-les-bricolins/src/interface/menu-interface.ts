import { $, $$ } from '@common/dom';
import { onPageEvent, type PageEventRecord } from '@common/page-events';
import { SecondaryMenuInterface } from '@common/secondary-menu-interface';
import { IMAGES } from '../data/data';

export type MenuItemKind = 'birthday' | 'voicemail' | 'call' | 'caller' | 'parent';

export interface MenuItemSpec {
  kind: MenuItemKind;
  /** The call's id, the caller's key, or the item's own name. */
  id: string;
  picture: string;
  title: string;
}

/** Where a call stands: on the device (''), to download, not downloadable now, or not here at all. */
export type Availability = '' | 'download' | 'no-wifi' | 'not-available';

const AVAILABILITY: readonly Availability[] = ['download', 'no-wifi', 'not-available'];

/**
 * The call station's drawer: the caller's calls by their topic pictures, the birthday call first
 * on the birthday, the voice mail (the last call again), the other callers and the grown-ups' item.
 * Items carry what they are in their attributes, so an item rebuilt from its markup (the first
 * place) still says what it is.
 */
export class MenuInterface extends SecondaryMenuInterface {
  /** A finger has been down on the strip since `untouch`: the drawer is being used. */
  touched = false;

  private readonly strip: HTMLElement | null;
  private readonly offClick: () => void;

  constructor(onPick: (pick: { kind: MenuItemKind; id: string }) => void) {
    super();
    this.name = 'menu_interface';
    this.strip = $('.tl-secondary-nav');
    this.offClick = onPageEvent(SecondaryMenuInterface.ON_MENU_CLICK, (record: PageEventRecord) => {
      const target = (record.event as Event | undefined)?.target as Element | null | undefined;
      const item = target?.closest?.<HTMLElement>('.tl-allo-item');
      if (!item || !this.strip?.contains(item) || item.classList.contains('not-available')) return;
      const kind = item.dataset.kind as MenuItemKind | undefined;
      const id = item.dataset.id;
      if (kind && id) onPick({ kind, id });
    });
  }

  /** The drawer's items, anew, the strip measured once for them all. */
  build(items: readonly MenuItemSpec[]): void {
    for (const el of this.elementsArray) el.remove();
    this.elementsArray = [];
    this.addElements(items.map((spec) => MenuInterface.makeItem(spec)));
    this.secondaryNav?.slideTo(0, 0, false);
  }

  /** Back to the strip's start, as a drawer built anew shows it. */
  rewind(): void {
    this.secondaryNav?.slideTo(0, 0, false);
  }

  /** Shows or hides an item, measuring the strip again only when that changes anything. */
  setShown(item: HTMLElement, shown: boolean): void {
    if ((item.style.display !== 'none') === shown) return;
    if (shown) this.showElement(item);
    else this.hideElement(item);
  }

  static makeItem({ kind, id, picture, title }: MenuItemSpec): HTMLElement {
    const item = document.createElement('div');
    item.className = `tl-secondary-btn tl-allo-item tl-allo-item-${kind}`;
    item.dataset.kind = kind;
    item.dataset.id = id;
    const image = document.createElement('img');
    image.src = picture;
    image.alt = '';
    const label = document.createElement('span');
    label.className = 'thumbnail-games-title';
    label.textContent = title;
    const badge = document.createElement('span');
    badge.className = 'tl-allo-item-badge';
    const ring = document.createElement('span');
    ring.className = 'tl-allo-item-ring';
    const last = document.createElement('img');
    last.className = 'tl-allo-item-last';
    last.src = IMAGES.iconLastPlayed;
    last.alt = '';
    item.append(image, label, badge, ring, last);
    if (kind === 'caller') {
      const icon = document.createElement('img');
      icon.className = 'tl-allo-item-icon';
      icon.src = IMAGES.iconAllo;
      icon.alt = '';
      item.append(icon);
    }
    return item;
  }

  item(kind: MenuItemKind, id: string): HTMLElement | null {
    if (!this.strip) return null;
    return (
      $$('.tl-allo-item', this.strip).find((el) => el.dataset.kind === kind && el.dataset.id === id) ?? null
    );
  }

  items(kind?: MenuItemKind): HTMLElement[] {
    if (!this.strip) return [];
    return $$('.tl-allo-item', this.strip).filter((el) => kind === undefined || el.dataset.kind === kind);
  }

  setAvailability(item: HTMLElement | null, availability: Availability): void {
    if (!item) return;
    for (const name of AVAILABILITY) item.classList.toggle(name, name === availability);
  }

  setDownloading(item: HTMLElement | null, on: boolean): void {
    item?.classList.toggle('downloading', on);
  }

  /** Marks the one item of the call played last. */
  markLastPlayed(kind: MenuItemKind | null, id: string | null): void {
    for (const el of this.items()) {
      el.classList.toggle('last-played', kind !== null && el.dataset.kind === kind && el.dataset.id === id);
    }
  }

  /** The birthday item goes first (once the drawer is down, if it is moving); null takes it away. */
  setBirthday(spec: MenuItemSpec | null): HTMLElement | null {
    const current = this.item('birthday', spec?.id ?? 'birthday');
    if (!spec) {
      if (current) this.removeElement(current);
      this.elementsArray = this.elementsArray.filter((el) => el !== current);
      return null;
    }
    if (current) return current;
    const item = MenuInterface.makeItem(spec);
    this.addElement(item);
    this.addElementAtFirstIndex(item);
    return this.item('birthday', spec.id);
  }

  /** While a call downloads its ring must stay in view: no delayed close. */
  keepOpen(): void {
    this._onSecondaryMenuPointerDown();
  }

  untouch(): void {
    this.touched = false;
  }

  override _onSecondaryMenuPointerDown(event?: Event): void {
    this.touched = true;
    super._onSecondaryMenuPointerDown(event);
  }

  /** The drawer is open, or opening. */
  isOpen(): boolean {
    return $('.tl-secondary-nav-container')?.classList.contains('open') === true;
  }

  override destroy(): void {
    this.offClick();
    super.destroy();
  }
}
