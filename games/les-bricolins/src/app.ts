import { stationBoot } from '@common/station-boot';
import { onDocumentReady } from '@platform/document-ready';
import { stationServiceMakers } from '@common/station-services';
import { BricolinsMain } from './main';

/**
 * The board-game station: its voice-over manager first, its mute button the speaker mark of each
 * voice picto (the character's picture says the instruction again), quick taps, then the station.
 */
export const { boot, currentStation } = stationBoot({
  create: (services) => new BricolinsMain(services),
  makers: stationServiceMakers,
  voButton: '.picto-vo .btn-vo',
  voFirst: true,
});

onDocumentReady(boot);
