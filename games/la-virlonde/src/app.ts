import { stationBoot } from '@common/station-boot';
import { onDocumentReady } from '@platform/document-ready';
import { stationServiceMakers } from '@common/station-services';
import { ChansonsMain } from './main';

/** The song box: its voice-over manager (the page has no voice picto, so no mute button), quick taps, then the station. */
export const { boot, currentStation } = stationBoot({
  create: (services) => new ChansonsMain(services),
  makers: stationServiceMakers,
  voButton: null,
  voFirst: true,
});

onDocumentReady(boot);
