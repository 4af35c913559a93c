import { $$ } from '@common/dom';
import { onPageEvent } from '@common/page-events';
import { VoManager } from '@common/manager/vo-manager';

/**
 * The voice picto of a screen: the caller's picture with the two pulse rings and the voice button.
 * The whole picto is the voice manager's mute button (class `picto-tl`); the manager was made before
 * the screens, so the crossed look (`off`) follows its mute changes from here.
 */
export function voicePicto(picture: string, vo: VoManager | null): HTMLElement {
  const picto = document.createElement('div');
  picto.className = 'picto-tl';
  picto.setAttribute('role', 'button');
  picto.setAttribute('aria-label', 'Voix');
  const ring1 = document.createElement('div');
  ring1.className = 'pulse-1';
  const ring2 = document.createElement('div');
  ring2.className = 'pulse-2';
  const image = document.createElement('img');
  image.className = 'picto-tl-img';
  image.alt = '';
  image.src = picture;
  const button = document.createElement('span');
  button.className = 'btn-vo';
  picto.append(ring1, ring2, image, button);
  if (vo?.isMuted()) picto.classList.add('off');
  return picto;
}

/** Keeps every picto's crossed look in step with the voice manager; returns the unsubscribe. */
export function followMute(vo: VoManager): () => void {
  return onPageEvent(VoManager.ON_MUTE_CHANGE, () => {
    for (const picto of $$('.picto-tl')) picto.classList.toggle('off', vo.isMuted());
  });
}
