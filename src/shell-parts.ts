import { CameraManager } from './manager/camera-manager';
import { MediaManager } from './manager/media-manager';
import { PermissionManager } from './manager/permission-manager';
import { MusicNotesManager } from './music-notes-manager';
import { ParentalManager } from './parental-manager';

/**
 * The shell parts the controller builds but that live in modules of their own: the parental
 * area, the music-notes hunt, the permission check, the camera and the native media.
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

export const createParentalManager = (): ParentalPart => new ParentalManager();
export const createMusicNotesManager = (): MusicNotesPart => new MusicNotesManager();
export const createPermissionManager = (): PermissionPart => new PermissionManager();
export const createCameraManager = (): DevicePart => new CameraManager();
export const createMediaManager = (): DevicePart => new MediaManager();
