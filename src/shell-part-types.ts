/**
 * What the controller asks of the shell parts that live in modules of their own: the parental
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
