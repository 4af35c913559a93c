import { BIRTHDAY_CALL_RECORD } from '@common/birthday-call';
import { stationByFolder, stationPagePath } from '@common/station-manifest';

/** A station page's path from the manifest (a folder missing from it is a build fault, caught by tests). */
const pagePath = (folder: string): string => {
  const station = stationByFolder(folder);
  return station ? stationPagePath(station) : `games/${folder}/index.html`;
};

/** Where the station pages lie, relative to the shell page, and the one content record the shell knows. */
export class AppConfig {
  static readonly ALLO_GAME_PATH = pagePath('allo-les-bricolins');
  static readonly BOITE_GAME_PATH = pagePath('la-virlonde');
  static readonly MAISON_GAME_PATH = pagePath('la-maison-mirobolis');
  static readonly RAVIGNOL_PATH = pagePath('ravignol');
  static readonly MAMIJOU_GAME_PATH = pagePath('mamijou');
  static readonly OSTRELIN_GAME_PATH = pagePath('ostrelin');
  static readonly BROUTEL_GAME_PATH = pagePath('broutel');
  static readonly BRICOLINS_GAME_PATH = pagePath('les-bricolins');

  static readonly birthday = BIRTHDAY_CALL_RECORD;
}
