import { VoManager } from '@common/manager/vo-manager';
import { removeTapDelay } from '@common/tap-delay';
import { onDocumentReady } from '@platform/document-ready';
import { AlloMain } from './main';

/** The call page keeps its station in the page global `game`. */
interface CallPage {
  game?: AlloMain | null;
}

const page = window as unknown as CallPage;

/** The call station's boot: voice-overs first (their mute buttons are the `picto-tl` pictos its screens make), quick taps, then the station. */
export function boot(): AlloMain {
  window.voManager = new VoManager('.picto-tl');
  removeTapDelay(document.body);
  const game = new AlloMain();
  page.game = game;
  window.destroyGame = (): void => {
    window.destroyGame = null;
    page.game = null;
  };
  return game;
}

onDocumentReady(boot);
