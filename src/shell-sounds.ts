import { MusicManager } from '@common/manager/music-manager';
import { SfxManager } from '@common/manager/sfx-manager';

/** The sound paths the shell's own screens play, relative to the shell page. */
export const SHELL_SOUNDS = {
  SFX_CLIC: SfxManager.SFX_CLIC,
  SFX_TRANSITION: SfxManager.SFX_TRANSITION,
  SFX_NEXTBACK: SfxManager.SFX_NEXTBACK,
  SFX_BTNAPPEARSA: SfxManager.SFX_BTNAPPEARSA,
  mus_theme: MusicManager.mus_theme,
} as const;
