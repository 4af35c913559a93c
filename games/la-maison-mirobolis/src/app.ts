import { stationBoot } from '@common/station-boot';
import { onDocumentReady } from '@platform/document-ready';
import { stationServiceMakers } from '@common/station-services';
import { MaisonMain } from './main';

/** The dollhouse: no voice-overs and no tap handling of its own, just the station in the page global `main`. */
export const { boot, currentStation } = stationBoot({
  create: (services) => new MaisonMain(services),
  makers: stationServiceMakers,
  tapDelay: 'never',
  pageGlobal: 'main',
});

onDocumentReady(boot);
