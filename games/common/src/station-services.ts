// The page managers every page carries, which lie with the shell's own in src/manager.
import { FilesManager } from '@shell/manager/files-manager';
import { LoaderManager } from '@shell/manager/loader-manager';
import { NewContentManager } from '@shell/manager/new-content-manager';
import { MusicManager } from './manager/music-manager';
import { SfxManager } from './manager/sfx-manager';
import type { PageServiceMakers } from './page-services';

/** The managers a station page makes for itself: its sounds, and alone its packs, spinner and badge rule. */
export const stationServiceMakers: PageServiceMakers = {
  sfx: () => new SfxManager(),
  music: () => new MusicManager(),
  files: () => new FilesManager(),
  loader: () => new LoaderManager(),
  newContent: () => new NewContentManager(),
};
