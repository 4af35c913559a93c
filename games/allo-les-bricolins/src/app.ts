import { stationBoot } from '@common/station-boot';
import { onDocumentReady } from '@platform/document-ready';
import { stationServiceMakers } from '@common/station-services';
import { AlloMain } from './main';

/** The call station: voice-overs first (their mute buttons are the `picto-tl` pictos its screens make), quick taps, then the station in the page global `game`. */
export const { boot, currentStation } = stationBoot({
  create: (services) => new AlloMain(services),
  makers: stationServiceMakers,
  voButton: '.picto-tl',
  voFirst: true,
  pageGlobal: 'game',
});

onDocumentReady(boot);
