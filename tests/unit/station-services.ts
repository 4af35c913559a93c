import { makePageServices, pageShell, type PageServices } from '@common/page-services';
import { stationServiceMakers } from '@common/station-services';

/** A station page's services as its boot makes them: borrowed from the shell when framed, else its own. */
export function stationServices(): PageServices {
  return makePageServices(stationServiceMakers, pageShell());
}
