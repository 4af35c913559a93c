/** Where the station pages lie, relative to the shell page, and the one content record the shell knows. */
export class AppConfig {
  static readonly ALLO_GAME_PATH = 'games/allo-les-bricolins/index.html';
  static readonly BOITE_GAME_PATH = 'games/la-virlonde/index.html';
  static readonly MAISON_GAME_PATH = 'games/la-maison-mirobolis/index.html';
  static readonly RAVIGNOL_PATH = 'games/ravignol/index.html';
  static readonly MAMIJOU_GAME_PATH = 'games/mamijou/index.html';
  static readonly OSTRELIN_GAME_PATH = 'games/ostrelin/index.html';
  static readonly BROUTEL_GAME_PATH = 'games/broutel/index.html';
  static readonly BRICOLINS_GAME_PATH = 'games/les-bricolins/index.html';

  static readonly birthday = {
    video: 'externData/videos/tiralou_web_appel_anniversaire.mp4',
    externalContent: true,
    externalZipFile: 'externData/videos/tiralou_web_appel_anniversaire.zip',
  } as const;
}
