import { stationBoot } from '@common/station-boot';
import { onDocumentReady } from '@platform/document-ready';
import { stationServiceMakers } from '@common/station-services';
import { BroutelMain } from './main';

/**
 * The riddles station: its voice-over manager first, its mute button the small button of each voice
 * picto (the picto's picture says the instruction again), quick taps, then the station.
 */
export const { boot, currentStation } = stationBoot({
  create: (services) => new BroutelMain(services),
  makers: stationServiceMakers,
  voButton: '.picto-vo .btn-vo',
  voFirst: true,
});

onDocumentReady(boot);
