import { $$ } from '@common/dom';
import { onPageEvent } from '@common/page-events';
import { VoManager } from '@common/manager/vo-manager';

/** The face of every voice picto: a tap on it says the screen's instruction again. */
export const PICTO_FACE = '.tl-allo-voice .picto-picture';

/**
 * The voice picto of a screen: the caller's picture with the two pulse rings, and the speaker mark
 * under it. The mark alone is the voice manager's mute button (class `picto-tl`); the manager was
 * made before the screens, so the muted look (`off`) follows its mute changes from here.
 */
export function voicePicto(picture: string, vo: VoManager | null): HTMLElement {
  const picto = document.createElement('div');
  picto.className = 'tl-allo-voice';
  const ring1 = document.createElement('div');
  ring1.className = 'pulse-1';
  const ring2 = document.createElement('div');
  ring2.className = 'pulse-2';
  const face = document.createElement('img');
  face.className = 'picto-picture';
  face.alt = '';
  face.src = picture;
  face.setAttribute('role', 'button');
  face.setAttribute('aria-label', 'Répéter');
  const mark = document.createElement('button');
  mark.type = 'button';
  mark.className = 'btn-vo picto-tl';
  mark.setAttribute('aria-label', 'Voix');
  picto.append(ring1, ring2, face, mark);
  showMuted(picto, vo?.isMuted() === true);
  return picto;
}

function showMuted(picto: Element, muted: boolean): void {
  picto.classList.toggle('off', muted);
  picto.querySelector('.picto-tl')?.classList.toggle('off', muted);
}

/** Keeps every picto's muted look in step with the voice manager; returns the unsubscribe. */
export function followMute(vo: VoManager): () => void {
  return onPageEvent(VoManager.ON_MUTE_CHANGE, () => {
    for (const picto of $$('.tl-allo-voice')) showMuted(picto, vo.isMuted());
  });
}
