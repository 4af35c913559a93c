import type { PageLoader } from '@common/globals';
import { MusicManager } from '@common/manager/music-manager';
import { SfxManager } from '@common/manager/sfx-manager';
import { SoundManager } from '@common/manager/sound-manager';
import { VoManager } from '@common/manager/vo-manager';
import { FilesManager } from './manager/files-manager';
import { LoaderManager } from './manager/loader-manager';
import type { MusicPlayer, SfxPlayer } from './shell-context';

/** The page-wide managers the start-up creates, as far as the shell's start-up uses them. */
export interface ShellManagerFactories {
  createLoader(): PageLoader;
  createSfxManager(): SfxPlayer;
  createMusicManager(): MusicPlayer;
  createFilesManager(): unknown;
  createSoundManager(): unknown;
  createVoManager(): unknown;
}

export const shellManagers: ShellManagerFactories = {
  createLoader: () => new LoaderManager(),
  createSfxManager: () => new SfxManager(),
  createMusicManager: () => new MusicManager(),
  createFilesManager: () => new FilesManager(),
  createSoundManager: () => new SoundManager(),
  // The shell's voice-overs have no mute button: no tap of the shell page reaches one.
  createVoManager: () => new VoManager(),
};
