import { CameraManager } from './manager/camera-manager';
import { MediaManager } from './manager/media-manager';
import { PermissionManager } from './manager/permission-manager';

/**
 * The shell parts the controller builds but that live in modules of their own: the parental
 * area, the music-notes hunt, the permission check, the camera and the native media. Each
 * factory stands in with a part that logs until the real one is on the page.
 */

export interface ParentalPart {
  ready(): void;
}

export interface MusicNotesPart {
  ready(): void;
  popupOpen(): void;
  replay(): void;
  playIntroVo(): void;
  stopAllSounds(): void;
}

export interface PermissionPart {
  checkWriteExternal(onGranted: () => void): void;
}

export interface DevicePart {
  destroy(): void;
}

class PendingParental implements ParentalPart {
  ready(): void {
    console.warn('Parental area not available yet');
  }
}

class PendingMusicNotes implements MusicNotesPart {
  ready(): void {
    console.warn('Music-notes hunt not available yet');
  }
  popupOpen(): void {}
  replay(): void {}
  playIntroVo(): void {}
  stopAllSounds(): void {}
}

export const createParentalManager = (): ParentalPart => new PendingParental();
export const createMusicNotesManager = (): MusicNotesPart => new PendingMusicNotes();
export const createPermissionManager = (): PermissionPart => new PermissionManager();
export const createCameraManager = (): DevicePart => new CameraManager();
export const createMediaManager = (): DevicePart => new MediaManager();
