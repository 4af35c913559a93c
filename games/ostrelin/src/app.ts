import { stationBoot } from '@common/station-boot';
import { onDocumentReady } from '@platform/document-ready';
import { stationServiceMakers } from '@common/station-services';
import { OstrelinMain } from './main';

/**
 * The literacy station: its voice-over manager first, its mute button the speaker mark of each
 * voice picto (Ostrelin's picture says the instruction again), quick taps, then the station.
 */
export const { boot, currentStation } = stationBoot({
  create: (services) => new OstrelinMain(services),
  makers: stationServiceMakers,
  voButton: '.picto-vo .btn-vo',
  voFirst: true,
});

onDocumentReady(boot);
