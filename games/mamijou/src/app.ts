import { stationBoot } from '@common/station-boot';
import { onDocumentReady } from '@platform/document-ready';
import { stationServiceMakers } from '@common/station-services';
import { MamijouMain } from './main';

/** The story station: quick taps on iOS only, the station, its voice-overs (made afresh on each play, muted by the `btn-mute` picto), then the station's own start. */
export const { boot, currentStation } = stationBoot({
  create: (services) => new MamijouMain(services),
  makers: stationServiceMakers,
  tapDelay: 'ios',
  voButton: '#btn-mute',
  needReloadSound: true,
  start: (main) => main.initiate(),
});

onDocumentReady(boot);
