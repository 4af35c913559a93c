import type { PageServices } from '@common/page-services';
import type { SeasonData } from '../../farm-data';
import type { FarmVoice } from '../../voice';
import { SEASON_TRACKING, SeasonSlider } from '../seasonSlider';

/** Winter on the farm: its carousel of snowy pictures, with their voices. */
export class WinterSeasonSlider extends SeasonSlider {
  constructor(season: SeasonData, root: ParentNode, services: PageServices, voice: FarmVoice) {
    super(season, root, services, voice, SEASON_TRACKING.hiver);
  }
}
