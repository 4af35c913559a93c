import { fadeIn } from '@common/dom';
import { GAME_MESSAGES, isTrustedMessage, messageName } from '@common/messages';
import { Utils } from '@common/utils';
import { onDocumentReady } from '@platform/document-ready';
import { FrontEventDispatcher } from '@shell/handler/front-event-dispatcher';
import { FilesManager } from '@shell/manager/files-manager';

// Development page: the shell's side of a station's lifecycle and nothing else, for the browser tests.
interface HostEntry {
  name: string;
  from: 'host' | 'station';
  at: number;
}

declare global {
  interface Window {
    hostLog?: HostEntry[];
    /** Messages that reached the page but were not ours to hear. */
    hostRefused?: number;
    hostDispatcher?: typeof FrontEventDispatcher;
  }
}

onDocumentReady(() => {
  const holder = document.getElementById('tl-game')!;
  const log: HostEntry[] = (window.hostLog = []);
  window.stationEvents = [];
  window.hostRefused = 0;
  window.hostDispatcher = FrontEventDispatcher;
  // The one the station borrows, as it borrows the shell's.
  window.filesManager = new FilesManager();

  // Teardown first, as the shell does before every opening.
  FrontEventDispatcher.destroyGame();
  const frame = document.createElement('iframe');
  const label = Utils.getGameParam('removeNewContentLabel') ?? 'false';
  frame.src = `station-fixture.html?fromApp=true&removeNewContentLabel=${encodeURIComponent(label)}&platform=unknown`;
  // Shown but transparent while the station loads: a hidden frame would get no animation frames.
  holder.replaceChildren(frame);
  holder.style.display = 'block';
  holder.style.opacity = '0';

  window.addEventListener('message', (event: MessageEvent) => {
    if (!isTrustedMessage(event, [window, frame.contentWindow])) {
      window.hostRefused = (window.hostRefused ?? 0) + 1;
      return;
    }
    const name = messageName(event.data);
    if (!name) return;
    log.push({ name, from: event.source === window ? 'host' : 'station', at: performance.now() });
    if (name === GAME_MESSAGES.EVENT_GAME_READY) {
      void fadeIn(holder, 0.3, 'block').then(() => FrontEventDispatcher.startGame());
    } else if (name === GAME_MESSAGES.EVENT_GAME_DESTROYED) {
      holder.replaceChildren();
    }
  });

  document.getElementById('btn-pause')!.addEventListener('click', () => FrontEventDispatcher.pauseGame());
  document.getElementById('btn-resume')!.addEventListener('click', () => FrontEventDispatcher.resumeGame());
  document.getElementById('btn-close')!.addEventListener('click', () => FrontEventDispatcher.destroyGame());
});
