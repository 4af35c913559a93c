import gsap from 'gsap';
import { $$ } from '@common/dom';

// The shell's buttons over every screen, shown and hidden from here alone: the home buttons (the
// station asks, a closing or the parental area needs them) and the music-notes buttons (the home
// shows them, a station hides them while it is open).

function showAll(selector: string, shown: boolean): void {
  for (const button of $$(selector)) {
    gsap.killTweensOf(button, 'opacity');
    if (shown) button.style.opacity = '1';
    button.style.display = shown ? '' : 'none';
  }
}

/** Shows or hides every home button at once. */
export function showHomeButtons(shown: boolean): void {
  for (const button of $$('.tl-btn-title-screen')) {
    gsap.killTweensOf(button, 'opacity');
    button.style.opacity = shown ? '1' : '0';
    button.style.display = shown ? '' : 'none';
  }
}

/** Shows or hides the music-notes buttons. */
export function showMusicButtons(shown: boolean): void {
  showAll('.tl-btn-music-screen', shown);
}
