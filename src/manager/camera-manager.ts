import { previewOptions } from '@common/camera-preview';
import { Utils } from '@common/utils';
import { getPlatform, type CameraPreviewOptions } from '@platform/index';
import { FrontEventDispatcher } from '../handler/front-event-dispatcher';
import { PermissionManager } from './permission-manager';

declare global {
  interface Window {
    /** The camera is authorized: false at start-up, then set by each authorization request. */
    cameraGranted?: boolean;
  }
}

/**
 * The device camera on behalf of the call station: the authorization, and the live preview in
 * the top-right corner. Every request of the station gets its answer as a message.
 */
export class CameraManager {
  cameraPreviewSuccess = false;
  permissionManager: PermissionManager;
  options: CameraPreviewOptions | null = null;
  /** A start under way; requests that come meanwhile wait for it. */
  private starting: Promise<void> | null = null;
  /** Moves on at each destroy, so a start that a destroy overtook lets its camera go. */
  private turn = 0;

  constructor() {
    this.permissionManager = new PermissionManager();
  }

  askCameraPermission(): void {
    if (!Utils.isNativeApp()) {
      window.cameraGranted = false;
      FrontEventDispatcher.cameraDenied();
      return;
    }
    this.permissionManager.checkCamera(
      () => this.requestCamera(),
      () => this.requestCamera(),
    );
  }

  requestCamera(): void {
    const permissions = getPlatform().permissions;
    const request = permissions
      ? permissions.requestCameraAuthorization()
      : Promise.reject(new Error('No permission facility'));
    request.then(
      (granted) => {
        if (granted) {
          FrontEventDispatcher.cameraGranted();
          window.cameraGranted = true;
        } else {
          FrontEventDispatcher.cameraDenied();
          window.cameraGranted = false;
        }
      },
      (error: unknown) => {
        console.warn('Camera authorization failed:', String(error));
        window.cameraGranted = false;
        FrontEventDispatcher.cameraDenied();
      },
    );
  }

  /** Any argument (the preview record) is ignored. */
  showCamera(_request?: unknown): void {
    const camera = getPlatform().camera;
    if (!camera || window.cameraGranted !== true) {
      this._visualReplacement();
      return;
    }
    if (this.starting) {
      void this.starting.then(() => this.showCamera());
      return;
    }
    if (this.cameraPreviewSuccess) {
      this.show();
      return;
    }
    this.options = previewOptions(window.innerWidth);
    this._startTheCamera();
  }

  show(): void {
    const camera = getPlatform().camera;
    if (this.cameraPreviewSuccess && camera) camera.show();
  }

  hide(): void {
    const camera = getPlatform().camera;
    if (this.cameraPreviewSuccess && camera) camera.hide();
  }

  destroy(): void {
    const camera = getPlatform().camera;
    if (this.cameraPreviewSuccess && camera && window.cameraGranted === true) {
      camera
        .stopCamera()
        .catch((error: unknown) => console.warn('Camera preview not stopped:', String(error)));
    }
    this.cameraPreviewSuccess = false;
    this.turn += 1;
    this.permissionManager.dismissCameraExplanation();
  }

  _startTheCamera(): void {
    const camera = getPlatform().camera;
    const options = this.options;
    if (!camera || !options) {
      this._visualReplacement();
      return;
    }
    const turn = this.turn;
    const stopped = camera.stopCamera().then(
      () => this._onCameraStoped(),
      () => this._onCameraStoped(),
    );
    const start = stopped.then(() => camera.startCamera(options));
    this.starting = start.then(
      () => {
        this.starting = null;
        if (turn !== this.turn) {
          void camera.stopCamera().catch(() => undefined);
          return;
        }
        this._onCameraPreviewSuccess();
      },
      (error: unknown) => {
        this.starting = null;
        if (turn !== this.turn) return;
        this._onCameraPreviewFailed(error);
      },
    );
  }

  _onCameraStoped(): void {
    console.log('Camera preview stopped before a start');
  }

  _onCameraPreviewSuccess(): void {
    this.cameraPreviewSuccess = true;
    this._cameraReady();
  }

  _onCameraPreviewFailed(error: unknown): void {
    console.warn('Camera preview not started:', String(error));
    this._visualReplacement();
  }

  _visualReplacement(): void {
    FrontEventDispatcher.noCamera();
    this._cameraReady();
  }

  _cameraReady(): void {
    FrontEventDispatcher.cameraReady();
  }
}
