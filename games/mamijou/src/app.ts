import { VoManager } from '@common/manager/vo-manager';
import { removeTapDelay } from '@common/tap-delay';
import { Utils } from '@common/utils';
import { onDocumentReady } from '@platform/document-ready';
import { MamijouMain } from './main';

let station: MamijouMain | null = null;

/**
 * The story station's boot: quick taps on iOS only, the station, its voice-overs (made afresh on
 * each play, muted by the `btn-mute` picto), then the station's own start.
 */
export function boot(): MamijouMain {
  if (Utils.isIos()) removeTapDelay(document.body);
  const main = new MamijouMain();
  station = main;
  const voManager = new VoManager('#btn-mute');
  voManager.needReloadSound = true;
  window.voManager = voManager;
  window.destroyGame = (): void => {
    window.destroyGame = null;
    station = null;
  };
  main.initiate();
  return main;
}

/** The station while the page holds it. */
export const currentStation = (): MamijouMain | null => station;

onDocumentReady(boot);
