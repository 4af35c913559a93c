import type { VoManager } from '@common/manager/vo-manager';

/** What the popup needs of a voice manager. */
export type PopupVoiceManager = Pick<VoManager, 'loadVos' | 'stopVos' | 'playVo'>;

/** Pages below the app's root, and how far below: the popup's voice is the shell's. */
const PAGE_DEPTHS: ReadonlyArray<[RegExp, number]> = [
  [/\/games\/[^/]+\/[^/]*$/, 2],
  [/\/lab\/[^/]*$/, 1],
];

/**
 * The download error popup: the page's own markup when it has one, else the same structure built
 * over everything on first use; its French text, and the shell's voice saying it through the voice
 * manager of the page that asked (forgotten when that page goes).
 */
export class DownloadPopup {
  voManager: PopupVoiceManager | null = null;
  popup: HTMLElement | null = null;
  closeButton: HTMLElement | null = null;
  textHolder: HTMLElement | null = null;
  /** The page the voice manager belongs to, when another page handed it over. */
  private voOwner: Window | null = null;
  /** Display value of a shown popup: the markup built here is a centring flex box. */
  private popupDisplay = '';

  constructor(
    private readonly doc: Document,
    private readonly win: Window,
    /** The popup's voice, written for a station page two folders below the app's root. */
    private readonly voice: string,
    /** The placeholder the popup's markup carries until a first display. */
    private readonly placeholder: string,
  ) {
    this.lookUp();
  }

  setVoManager(voManager: PopupVoiceManager, owner?: Window): void {
    this.voManager = voManager;
    this.voOwner = owner ?? this.ownerOf(voManager);
    const handedOver = this.voOwner && this.voOwner !== this.win ? this.voOwner : null;
    // A station's voice manager dies with its page: forget it when that page goes.
    handedOver?.addEventListener(
      'pagehide',
      () => {
        if (this.voManager === voManager) this.dropVoManager();
      },
      { once: true },
    );
    voManager.loadVos([this.voicePath()]);
  }

  show(msg: string): void {
    if (!this.popup) this.build();
    const { popup, closeButton, textHolder } = this;
    if (!popup) return;
    // Text only: a message never becomes markup.
    if (textHolder) textHolder.textContent = msg;
    popup.style.display = this.popupDisplay;
    if (this.win.getComputedStyle(popup).display === 'none') popup.style.display = 'block';
    closeButton?.addEventListener('click', () => this.remove(), { once: true });
    const voManager = this.liveVoManager();
    if (voManager) {
      voManager.stopVos();
      voManager.playVo(this.voicePath());
    }
  }

  remove(): void {
    if (this.popup) this.popup.style.display = 'none';
    if (this.textHolder) this.textHolder.textContent = '';
    this.liveVoManager()?.stopVos();
  }

  /** The popup's voice as a full address, so it plays the same whichever page's manager speaks. */
  voicePath(): string {
    const page = new URL(this.doc.baseURI);
    const depth = PAGE_DEPTHS.find(([pattern]) => pattern.test(page.pathname))?.[1] ?? 0;
    const relative = '../'.repeat(depth) + this.voice.replace(/^(\.\.\/)+/, '');
    return new URL(relative, page).href;
  }

  /** The window whose page made an object: this page's, or one of its frames'. */
  ownerOf(value: object): Window | null {
    const candidates: Window[] = [this.win];
    for (let i = 0; i < this.win.frames.length; i += 1) candidates.push(this.win.frames[i]);
    for (const candidate of candidates) {
      try {
        const realmObject = (candidate as Window & { Object: ObjectConstructor }).Object;
        if (value instanceof realmObject) return candidate;
      } catch {
        // a foreign frame: not ours
      }
    }
    return null;
  }

  private liveVoManager(): PopupVoiceManager | null {
    const owner = this.voOwner;
    if (this.voManager && owner && owner !== this.win) {
      let gone: boolean;
      try {
        gone = owner.closed || owner.destroyed === true;
      } catch {
        gone = true;
      }
      if (gone) this.dropVoManager();
    }
    return this.voManager;
  }

  private dropVoManager(): void {
    this.voManager = null;
    this.voOwner = null;
  }

  private lookUp(): void {
    this.popup = this.doc.getElementById('popup-download-error');
    this.closeButton = this.popup?.querySelector<HTMLElement>('.tl-btn-close') ?? null;
    this.textHolder = this.popup?.querySelector<HTMLElement>('.tl-popup-message-txt') ?? null;
  }

  /** For a page whose markup has no popup: the same structure, laid over everything. */
  private build(): void {
    const body = this.doc.body;
    if (!body) return;
    const popup = this.doc.createElement('div');
    popup.id = 'popup-download-error';
    popup.className = 'tl-popup-message';
    popup.setAttribute('role', 'alertdialog');
    popup.style.cssText =
      'position:fixed;inset:0;z-index:2147483000;display:none;align-items:center;justify-content:center;' +
      'background:rgba(43,45,66,0.55);';
    const content = this.doc.createElement('div');
    content.className = 'tl-popup-content';
    content.style.cssText =
      'position:relative;max-width:640px;margin:24px;padding:56px 64px 48px;border-radius:36px;background:#FFFFFF;' +
      'border:6px solid #FF7A45;box-shadow:0 12px 0 rgba(0,0,0,0.15);text-align:center;';
    const close = this.doc.createElement('button');
    close.type = 'button';
    close.className = 'tl-btn-close';
    close.setAttribute('aria-label', 'Fermer');
    close.textContent = '×';
    close.style.cssText =
      'position:absolute;top:-40px;right:-40px;width:96px;height:96px;border-radius:50%;border:6px solid #FFFFFF;' +
      'background:#FF7A45;color:#FFFFFF;font:bold 56px/1 "Baloo 2",Nunito,system-ui,sans-serif;cursor:pointer;';
    const text = this.doc.createElement('p');
    text.className = 'tl-popup-message-txt';
    text.style.cssText =
      'margin:0;color:#2B2D42;font:bold 32px/1.35 "Baloo 2",Nunito,"Arial Rounded MT Bold",system-ui,sans-serif;';
    text.textContent = this.placeholder;
    content.append(close, text);
    popup.append(content);
    body.append(popup);
    this.popupDisplay = 'flex';
    this.lookUp();
  }
}
