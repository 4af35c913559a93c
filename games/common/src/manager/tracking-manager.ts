/** Usage-tracking vocabulary. Recording does nothing: callers only name what they would record. */
export class TrackingManager {
  static readonly PAGE_VIEW_TITLE = 'title';
  static readonly PAGE_VIEW_HOME = 'home';
  static readonly PAGE_VIEW_ALLO = 'allo';
  static readonly PAGE_VIEW_BOITE = 'boite';
  static readonly PAGE_VIEW_MAION = 'maison';
  static readonly PAGE_VIEW_RAVIGNOL = 'ravignol';
  static readonly PAGE_VIEW_MAMIJOU = 'mamijou';
  static readonly PAGE_VIEW_OSTRELIN = 'ostrelin';
  static readonly PAGE_VIEW_BROUTEL = 'broutel';
  static readonly PAGE_VIEW_BRICOLINS = 'bricolins';
  static readonly EVENT_PARENTAL_SUCCESS = 'parental_gate_success';
  static readonly EVENT_PARENTAL_FAIL = 'parental_gate_failed';
  static readonly EVENT_PARENTAL_BIRTHDAY_DATE = 'parental_gate_activate_birthday_by_date';
  static readonly EVENT_PARENTAL_BIRTHDAY_PERMANENT = 'parental_gate_activate_birthday_by_permanent';
  static readonly EVENT_HOME_NAV_BY_ARROW = 'home_nav_by_arrows';
  static readonly EVENT_HOME_OPEN_SECONDARY_MENU = 'home_open_secondary_menu';
  static readonly EVENT_HOME_OPEN_GAME_FROM_STATION = 'open_{TOKEN}_station';
  static readonly EVENT_HOME_OPEN_GAME_FROM_MENU = 'open_{TOKEN}_menu';
  static readonly ALLO_EVENT_CALL_INITIATED = 'allo_call_initiated';
  static readonly ALLO_EVENT_CALL_INITIATED_FROM_MENU = 'allo_call_initiated_from_menu';
  static readonly ALLO_EVENT_CALL_MADE = 'allo_call_made';
  static readonly BOITE_EVENT_SONG_INITIATED = 'boite_song_initiate';
  static readonly BOITE_EVENT_SONG_INITIATED_FROM_MENU = 'boite_song_initiate_from_menu';
  static readonly RAVIGNOL_EVENT_SPRING_INITIATED = 'ravignol_initiate_spring';
  static readonly RAVIGNOL_EVENT_AUTUMN_INITIATED = 'ravignol_initiate_autumn';
  static readonly RAVIGNOL_EVENT_SUMMER_INITIATED = 'ravignol_initiate_ete';
  static readonly RAVIGNOL_EVENT_WINTER_INITIATED = 'ravignol_initiate_hiver';
  static readonly RAVIGNOL_EVENT_SPRING_CHANGE_SLIDE = 'ravignol_spring_change_slide_';
  static readonly RAVIGNOL_EVENT_AUTUMN_CHANGE_SLIDE = 'ravignol_spring_autumn_slide_';
  static readonly RAVIGNOL_EVENT_SUMMER_CHANGE_SLIDE = 'ravignol_ete_change_slide_';
  static readonly RAVIGNOL_EVENT_WINTER_CHANGE_SLIDE = 'ravignol_winter_change_slide_';
  static readonly RAVIGNOL_EVENT_SPRING_CLIC_NUMBER = 'ravignol_spring_clic_number_';
  static readonly RAVIGNOL_EVENT_AUTUMN_CLIC_NUMBER = 'ravignol_autumn_clic_number_';
  static readonly RAVIGNOL_EVENT_SUMMER_CLIC_NUMBER = 'ravignol_ete_clic_number_';
  static readonly RAVIGNOL_EVENT_WINTER_CLIC_NUMBER = 'ravignol_winter_clic_number_';
  static readonly RAVIGNOL_EVENT_SPRING_RECLIC_NUMBER = 'ravignol_spring_reclic_number_';
  static readonly RAVIGNOL_EVENT_AUTUMN_RECLIC_NUMBER = 'ravignol_autumn_reclic_number_';
  static readonly RAVIGNOL_EVENT_SUMMER_RECLIC_NUMBER = 'ravignol_ete_reclic_number_';
  static readonly RAVIGNOL_EVENT_WINTER_RECLIC_NUMBER = 'ravignol_winter_reclic_number_';
  static readonly RAVIGNOL_EVENT_MUTE_CLIC = 'ravignol_mute_clic';
  static readonly MAMIJOU_EVENT_INITIATE = 'mamijou_initiate_';
  static readonly MAMIJOU_EVENT_READ = 'mamijou_read_';
  static readonly MAMIJOU_EVENT_WORD_CLIC = 'mamijou_clic_';
  static readonly MAMIJOU_EVENT_MUTE_CLIC = 'mamijou_mute_clic';
  static readonly OSTRELIN_EVENT_BOITES_INITIATED = 'ostrelin_initiate_boites';
  static readonly OSTRELIN_EVENT_BOITES_INITIATED_LEVEL = 'ostrelin_boites_level_';
  static readonly OSTRELIN_EVENT_BOITES_SUCCESS = 'ostrelin_boites_success';
  static readonly OSTRELIN_EVENT_BOITES_FAIL = 'ostrelin_boites_fail';
  static readonly OSTRELIN_EVENT_SANDWICH_INITIATED = 'ostrelin_initiate_sandwich';
  static readonly OSTRELIN_EVENT_SANDWICH_LEVEL_FAIL = 'ostrelin_sandwich_level_{level}_fail';
  static readonly OSTRELIN_EVENT_SANDWICH_LEVEL_SUCCESS = 'ostrelin_sandwich_level_{level}_success';
  static readonly OSTRELIN_EVENT_SANDWICH_SUCCESS = 'ostrelin_sandwich_success';
  static readonly OSTRELIN_EVENT_SANDWICH_FAIL = 'ostrelin_sandwich_fail';
  static readonly OSTRELIN_EVENT_OREILLE_INITIATED = 'ostrelin_initiate_oreille';
  static readonly OSTRELIN_EVENT_OREILLE_INITIATED_LEVEL = 'ostrelin_oreille_level_';
  static readonly OSTRELIN_EVENT_OREILLE_SUCCESS = 'ostrelin_oreille_success';
  static readonly OSTRELIN_EVENT_OREILLE_FAIL = 'ostrelin_oreille_fail';
  static readonly BROUTEL_EVENT_CADAVRE_INITIATED = 'broutel_initiate_cadavre_exquis';
  static readonly BROUTEL_EVENT_DEVINETTES_INITIATED = 'broutel_initiate_devinettes';
  static readonly BROUTEL_EVENT_CADAVRE_INITIATED_LEVEL = 'broutel_cadavre_exquis_start_new_level';
  static readonly BROUTEL_EVENT_CADAVRE_SUCCESS = 'broutel_cadavre_exquis_success';
  static readonly BROUTEL_EVENT_DEVINETTES_LEVEL_FAIL = 'broutel_devinettes_level_{level}_fail';
  static readonly BROUTEL_EVENT_DEVINETTES_LEVEL_SUCCESS = 'broutel_devinettes_level_{level}_success';
  static readonly BROUTEL_EVENT_DEVINETTES_SUCCESS = 'broutel_devinettes_success';
  static readonly BROUTEL_EVENT_DEVINETTES_FAIL = 'broutel_devinettes_fail';
  static readonly BROUTEL_EVENT_MUTE_CLIC = 'broutel_mute_clic';

  static trackPageView(_name?: string): void {}

  static trackEvent(_name?: string, _value?: unknown): void {}

  /** Fills the first "{TOKEN}" of a name template. */
  static eventTokenReplace(name: string, token: string): string {
    return name.replace('{TOKEN}', () => token);
  }
}
