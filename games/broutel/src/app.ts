import { VoManager } from '@common/manager/vo-manager';
import { removeTapDelay } from '@common/tap-delay';
import { onDocumentReady } from '@platform/document-ready';
import { BroutelMain } from './main';

let station: BroutelMain | null = null;

/** The station's boot: its voice-over manager on the voice picto, quick taps, then the station. */
export function boot(): BroutelMain {
  window.voManager = new VoManager('.picto-vo');
  removeTapDelay(document.body);
  const main = new BroutelMain();
  station = main;
  window.destroyGame = (): void => {
    window.destroyGame = null;
    station = null;
  };
  return main;
}

/** The station while the page holds it. */
export const currentStation = (): BroutelMain | null => station;

onDocumentReady(boot);
