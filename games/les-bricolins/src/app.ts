import { VoManager } from '@common/manager/vo-manager';
import { removeTapDelay } from '@common/tap-delay';
import { onDocumentReady } from '@platform/document-ready';
import { BricolinsMain } from './main';

let station: BricolinsMain | null = null;

/** The station's boot: its voice-over manager on the voice picto, quick taps, then the station. */
export function boot(): BricolinsMain {
  window.voManager = new VoManager('.picto-vo');
  removeTapDelay(document.body);
  const main = new BricolinsMain();
  station = main;
  window.destroyGame = (): void => {
    window.destroyGame = null;
    station = null;
  };
  return main;
}

/** The station while the page holds it. */
export const currentStation = (): BricolinsMain | null => station;

onDocumentReady(boot);
