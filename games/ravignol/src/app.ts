import { stationBoot } from '@common/station-boot';
import { onDocumentReady } from '@platform/document-ready';
import { stationServiceMakers } from '@common/station-services';
import { requestDrawings } from './colouring';
import { RavignolMain } from './main';

/**
 * The farm: its voice-over manager first, its mute button the speaker mark of each voice picto
 * (Ravignol's picture says the instruction again), quick taps, then the station.
 */
export const { boot, currentStation } = stationBoot({
  create: (services) => new RavignolMain(services),
  makers: stationServiceMakers,
  voButton: '.picto-vo .btn-vo',
  voFirst: true,
});

// The colouring drawings are asked for as the page is read, before the station starts.
requestDrawings();
onDocumentReady(boot);
