import { lastCall, type CallHistory } from './call-rules';
import type { CallFiles } from './call-files';
import {
  BIRTHDAY_CALL,
  CHARACTER_KEYS,
  characterImages,
  IMAGES,
  type CallData,
  type CharacterKey,
  type StationData,
} from './data/data';
import type { MenuInterface, MenuItemSpec } from './interface/menu-interface';
import type { BirthdayManager } from './manager/birthday-manager';

/** What the drawer reads of its station. */
export interface DrawerStation {
  readonly menu: MenuInterface;
  readonly birthday: BirthdayManager;
  readonly history: CallHistory;
  readonly files: CallFiles;
  readonly framed: boolean;
  characterData(key: CharacterKey): StationData[CharacterKey];
  allCalls(): CallData[];
  /** Whether a caller would ring with a call that is here (alone). */
  hasCallHere(key: CharacterKey): boolean;
  checkPresence(key: CharacterKey): Promise<void>;
  /** Whom the station shows, and whether its before-call screen is up. */
  readonly character: CharacterKey | null;
  readonly screen: string;
}

/**
 * The drawer of the before-call screen: the caller's calls, the birthday call on the birthday, the
 * voice mail, the other callers and the grown-ups' corner, each item showing whether its call is
 * here, can come now or is coming. Built ahead while the phone rings or a call plays.
 */
export class CallDrawer {
  /** How long after the ring or the call begins its caller's drawer is built behind it. */
  static readonly AHEAD_MS = 700;

  /** Whose drawer stands built (the caller and whether the birthday call is in it), if any. */
  private builtFor: string | null = null;
  private ahead: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly station: DrawerStation) {}

  private get menu(): MenuInterface {
    return this.station.menu;
  }

  /** The drawer's items depend on the caller and on whether the birthday call is offered. */
  private signature(key: CharacterKey): string {
    return `${key} ${this.station.birthday.isActive()}`;
  }

  /** The caller's drawer, built again only when it is not the one standing. */
  showFor(key: CharacterKey): void {
    if (this.builtFor === this.signature(key)) {
      this.menu.rewind();
      this.refresh();
    } else this.build(key);
  }

  /**
   * Builds the drawer the before-call screen will show while the phone rings or the call plays,
   * hidden, so that the tap that leads there (answer, hang up) does not wait for it.
   */
  buildAhead(key: CharacterKey): void {
    this.cancelAhead();
    this.ahead = setTimeout(() => {
      this.ahead = null;
      const { character, screen } = this.station;
      if (character !== key || screen === 'before' || window.destroyed === true) return;
      if (this.builtFor !== this.signature(key)) this.build(key);
    }, CallDrawer.AHEAD_MS);
  }

  cancelAhead(): void {
    if (this.ahead !== null) clearTimeout(this.ahead);
    this.ahead = null;
  }

  private build(key: CharacterKey): void {
    const station = this.station;
    this.builtFor = this.signature(key);
    const character = station.characterData(key);
    const items: MenuItemSpec[] = [];
    if (station.birthday.isActive()) items.push(this.birthdaySpec());
    items.push({ kind: 'voicemail', id: 'voicemail', picture: IMAGES.voiceMail, title: 'Messagerie' });
    for (const call of character.calls)
      items.push({ kind: 'call', id: call.id, picture: call.picto, title: call.name });
    for (const other of CHARACTER_KEYS) {
      if (other === key) continue;
      items.push({
        kind: 'caller',
        id: other,
        picture: characterImages(other).choice,
        title: station.characterData(other).name,
      });
    }
    // Only the shell has the grown-ups' gate: alone the item would do nothing.
    if (station.framed)
      items.push({ kind: 'parent', id: 'parent', picture: IMAGES.parent, title: 'Pour les grands' });
    this.menu.build(items);
    this.refresh();
  }

  private birthdaySpec(): MenuItemSpec {
    return { kind: 'birthday', id: BIRTHDAY_CALL.id, picture: IMAGES.party, title: BIRTHDAY_CALL.name };
  }

  /** The birthday changed: a drawer built ahead for the other state is built again when it shows. */
  birthdayChanged(): void {
    if (this.station.screen !== 'before') {
      this.builtFor = null;
      return;
    }
    const item = this.menu.setBirthday(this.station.birthday.isActive() ? this.birthdaySpec() : null);
    if (item) this.refreshElement(item, BIRTHDAY_CALL);
  }

  /** Each item's state: availability of its call, a ring while it downloads, the last call marked. */
  refresh(): void {
    const station = this.station;
    const last = lastCall(station.history, station.allCalls());
    const voicemail = this.menu.item('voicemail', 'voicemail');
    if (voicemail) this.menu.setShown(voicemail, !!last);
    if (last) this.menu.markLastPlayed(last.id === BIRTHDAY_CALL.id ? 'birthday' : 'call', last.id);
    else this.menu.markLastPlayed(null, null);
    for (const call of [BIRTHDAY_CALL, ...station.allCalls()]) this.refreshItem(call);
    if (last) this.refreshElement(voicemail, last);
    // Alone, another caller none of whose calls is served stands greyed here too, as on the choice screen.
    if (!station.files.packsPossible) {
      for (const other of CHARACTER_KEYS) {
        const item = this.menu.item('caller', other);
        if (!item) continue;
        void station
          .checkPresence(other)
          .then(() => this.menu.setAvailability(item, station.hasCallHere(other) ? '' : 'not-available'));
      }
    }
  }

  refreshItem(call: CallData): void {
    const item = this.menu.item(call.id === BIRTHDAY_CALL.id ? 'birthday' : 'call', call.id);
    if (item) this.refreshElement(item, call);
    const last = lastCall(this.station.history, this.station.allCalls());
    if (last?.id === call.id) this.refreshElement(this.menu.item('voicemail', 'voicemail'), call);
  }

  private refreshElement(item: HTMLElement | null, call: CallData): void {
    if (!item) return;
    this.menu.setDownloading(item, this.station.files.isDownloading(call));
    void this.station.files.availability(call).then((state) => this.menu.setAvailability(item, state));
  }
}
