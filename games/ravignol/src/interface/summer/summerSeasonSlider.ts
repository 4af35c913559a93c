import type { PageServices } from '@common/page-services';
import type { SeasonData } from '../../farm-data';
import type { FarmVoice } from '../../voice';
import { SEASON_TRACKING, SeasonSlider } from '../seasonSlider';

/** Summer on the farm: its carousel of pictures, with their voices. */
export class SummerSeasonSlider extends SeasonSlider {
  constructor(season: SeasonData, root: ParentNode, services: PageServices, voice: FarmVoice) {
    super(season, root, services, voice, SEASON_TRACKING.ete);
  }
}
