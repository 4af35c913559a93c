import type { PageLoader } from '@common/globals';
import { raisePageEvent } from '@common/page-events';
import { MusicManager } from '@common/manager/music-manager';
import { SfxManager } from '@common/manager/sfx-manager';
import { SoundManager } from '@common/manager/sound-manager';
import { VoManager } from '@common/manager/vo-manager';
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

/** A waiting screen without its spinner: the body's class alone shows and hides it. */
class PlainLoader implements PageLoader {
  constructor() {
    setTimeout(() => raisePageEvent('on_loader_manager_ready'), 0);
  }
  show(): void {
    document.body.classList.add('loading');
  }
  hide(): void {
    document.body.classList.remove('loading');
  }
}

export const shellManagers: ShellManagerFactories = {
  createLoader: () => new PlainLoader(),
  createSfxManager: () => new SfxManager(),
  createMusicManager: () => new MusicManager(),
  createFilesManager: () => null,
  createSoundManager: () => new SoundManager(),
  // The shell's voice-overs have no mute button: no tap of the shell page reaches one.
  createVoManager: () => new VoManager(),
};
