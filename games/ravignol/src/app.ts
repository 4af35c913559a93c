import { stationBoot } from '@common/station-boot';
import { onDocumentReady } from '@platform/document-ready';
import { stationServiceMakers } from '@shell/manager/station-services';
import { requestDrawings } from './colouring';
import { RavignolMain } from './main';

/** The farm: its voice-over manager on the voice picto, quick taps, then the station. */
export const { boot, currentStation } = stationBoot({
  create: (services) => new RavignolMain(services),
  makers: stationServiceMakers,
  voButton: '.picto-vo',
  voFirst: true,
});

// The colouring drawings are asked for as the page is read, before the station starts.
requestDrawings();
onDocumentReady(boot);
