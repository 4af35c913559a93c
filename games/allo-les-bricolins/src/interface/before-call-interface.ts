import { $, fadeIn, hide } from '@common/dom';
import { Interface } from '@common/interface';
import { SfxManager } from '@common/manager/sfx-manager';
import type { PageServices } from '@common/page-services';
import { characterImages, cssUrl, type CharacterData } from '../data/data';
import { voicePicto } from './voice-picto';

/**
 * Before a call (and after one): the caller's picture and the big phone button that calls again.
 * The drawer below lists the caller's calls; while it is open the phone button steps aside.
 */
export class BeforeCallInterface extends Interface {
  readonly root: HTMLElement;
  readonly callButton: HTMLElement;
  shown = false;

  private readonly picture: HTMLImageElement;
  private readonly pictoHolder: HTMLElement;

  constructor(
    private readonly services: PageServices,
    onCall: () => void,
  ) {
    super();
    this.name = 'before_call_interface';
    this.root = $('.before-call-screen')!;
    this.picture = $<HTMLImageElement>('.caller-picture', this.root)!;
    this.pictoHolder = $('.tl-allo-picto', this.root)!;
    this.callButton = $('#before-call-answer', this.root)!;
    this.callButton.addEventListener('click', (event) => {
      event.preventDefault();
      // The screen it opens may show the drawer: this tap must not also close it on its way up.
      event.stopPropagation();
      // The drawer closes on any tap of the page; the call goes on from here.
      if (!this.shown) return;
      this.services.sfx.playSound(SfxManager.SFX_CLIC);
      onCall();
    });
  }

  showCaller(character: CharacterData): void {
    const images = characterImages(character.key);
    this.picture.src = images.picture;
    this.picture.alt = character.name;
    this.root.style.setProperty('--tl-allo-bg', cssUrl(images.callBackground));
    this.root.style.setProperty('--tl-allo-bg-bare', cssUrl(images.callBackdrop));
    this.pictoHolder.replaceChildren(voicePicto(images.picture, this.services.vo));
    this.shown = true;
    void fadeIn(this.root, 0.3, 'block');
    this.init();
  }

  /** Fades the screen out (the screen base's own end). */
  override end(): void {
    this.shown = false;
    super.end();
  }

  override hide(): void {
    this.shown = false;
    hide(this.root);
  }
}
