import type { Permissions } from './types';

/** The camera's names on the phones, as the pages ask for it. */
const CAMERA_NAMES: ReadonlySet<string> = new Set(['android.permission.CAMERA', 'CAMERA', 'camera']);

/** The browser's own answer for the camera; anything else it cannot tell. */
async function cameraState(nav: Navigator): Promise<PermissionState> {
  if (!nav.permissions?.query) throw new Error('Permission state not readable');
  const status = await nav.permissions.query({ name: 'camera' as PermissionName });
  return status.state;
}

/** Asking for the camera is opening it once: the browser asks the user or answers from memory. */
async function askCamera(nav: Navigator): Promise<boolean> {
  if (!nav.mediaDevices?.getUserMedia) return false;
  try {
    const stream = await nav.mediaDevices.getUserMedia({ video: true, audio: false });
    for (const track of stream.getTracks()) track.stop();
    return true;
  } catch (error) {
    if (
      error instanceof DOMException &&
      (error.name === 'NotAllowedError' || error.name === 'SecurityError')
    ) {
      return false;
    }
    throw error;
  }
}

/** Runtime permissions over the browser's permission and media APIs; only the camera is known. */
export function createWebPermissions(nav: Navigator = navigator): Permissions {
  return {
    async hasPermission(name: string): Promise<boolean> {
      if (!CAMERA_NAMES.has(name)) throw new Error(`Unknown permission: ${name}`);
      return (await cameraState(nav)) === 'granted';
    },
    async requestPermission(name: string): Promise<boolean> {
      if (!CAMERA_NAMES.has(name)) throw new Error(`Unknown permission: ${name}`);
      return askCamera(nav);
    },
    requestCameraAuthorization(): Promise<boolean> {
      return askCamera(nav);
    },
  };
}
