import { MusicManager } from '@common/manager/music-manager';
import { SfxManager } from '@common/manager/sfx-manager';
import type { PageServiceMakers } from '@common/page-services';
import { FilesManager } from './files-manager';
import { LoaderManager } from './loader-manager';
import { NewContentManager } from './new-content-manager';

/** The managers a station page makes for itself: its sounds, and alone its packs, spinner and badge rule. */
export const stationServiceMakers: PageServiceMakers = {
  sfx: () => new SfxManager(),
  music: () => new MusicManager(),
  files: () => new FilesManager(),
  loader: () => new LoaderManager(),
  newContent: () => new NewContentManager(),
};
