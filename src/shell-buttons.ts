import gsap from 'gsap';
import { $$ } from '@common/dom';

// The shell's buttons over every screen, shown and hidden from here alone: the home buttons (the
// station asks, a closing or the parental area needs them) and the music-notes buttons (the home
// shows them, a station hides them while it is open).

/** Shown whole at once, or taken out of the layout; a hidden home button also waits transparent. */
function showAll(selector: string, shown: boolean, { transparentWhenHidden = false } = {}): void {
  for (const button of $$(selector)) {
    gsap.killTweensOf(button, 'opacity');
    if (shown) button.style.opacity = '1';
    else if (transparentWhenHidden) button.style.opacity = '0';
    button.style.display = shown ? '' : 'none';
  }
}

/** Shows or hides every home button at once. */
export function showHomeButtons(shown: boolean): void {
  showAll('.tl-btn-title-screen', shown, { transparentWhenHidden: true });
}

/** Shows or hides the music-notes buttons. */
export function showMusicButtons(shown: boolean): void {
  showAll('.tl-btn-music-screen', shown);
}
