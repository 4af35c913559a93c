/*
 * Constructs the shell's part classes behind the narrow interfaces of shell-part-types, so callers
 * see just those methods. Nothing is cached: each call makes a new instance, and a caller that
 * wants one shared object must keep it, as startShell does by publishing it.
 */
import { CameraManager } from './manager/camera-manager';
import { MediaManager } from './manager/media-manager';
import { PermissionManager } from './manager/permission-manager';
import { MusicNotesManager } from './music-notes-manager';
import { ParentalManager } from './parental-manager';
import type { DevicePart, MusicNotesPart, ParentalPart, PermissionPart } from './shell-part-types';

/** Makers of the shell parts, one place a test can put stand-ins for them all. */

export const createParentalManager = (): ParentalPart => new ParentalManager();
export const createMusicNotesManager = (): MusicNotesPart => new MusicNotesManager();
export const createPermissionManager = (): PermissionPart => new PermissionManager();
export const createCameraManager = (): DevicePart => new CameraManager();
export const createMediaManager = (): DevicePart => new MediaManager();
