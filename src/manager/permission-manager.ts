import { byId, hide, show } from '@common/dom';
import { Utils } from '@common/utils';
import { getPlatform } from '@platform/index';

/**
 * The permission checks of the shell: the storage check, which grants at once, and the camera
 * check, which on Android explains first why the app asks when the camera is not allowed yet.
 */
export class PermissionManager {
  static readonly CAMERA_PERMISSION = 'android.permission.CAMERA';
  static readonly CAMERA_POPUP_ID = 'popup-ask-camera-access';

  checkWriteExternal(onGranted: () => void, _onRefused?: () => void): void {
    onGranted();
  }

  /**
   * Inside the app on Android: allowed runs the allowed action; not allowed shows the
   * explanation, and its close button runs the refusal action. Everywhere else: allowed.
   */
  checkCamera(onAllowed: () => void, onRefused: () => void): void {
    if (!(Utils.isNativeApp() && Utils.isAndroid())) {
      onAllowed();
      return;
    }
    const permissions = getPlatform().permissions;
    if (!permissions) {
      console.warn('Camera permission not readable: no permission facility');
      this._explainCamera(onRefused);
      return;
    }
    permissions.hasPermission(PermissionManager.CAMERA_PERMISSION).then(
      (allowed) => {
        if (allowed) onAllowed();
        else this._explainCamera(onRefused);
      },
      // A query that fails counts as not allowed, so the station still gets its answer.
      (error: unknown) => {
        console.warn('Camera permission not readable:', String(error));
        this._explainCamera(onRefused);
      },
    );
  }

  /** The close handler of the explanation on show, dropped when the station goes first. */
  private explanation: AbortController | null = null;

  _explainCamera(onClosed: () => void): void {
    const popup = byId(PermissionManager.CAMERA_POPUP_ID);
    const close = popup?.querySelector<HTMLElement>('.tl-btn-close');
    if (!popup || !close) {
      onClosed();
      return;
    }
    this.explanation?.abort();
    const explanation = new AbortController();
    this.explanation = explanation;
    show(popup);
    close.addEventListener(
      'click',
      (event) => {
        event.preventDefault();
        explanation.abort();
        if (this.explanation === explanation) this.explanation = null;
        hide(popup);
        onClosed();
      },
      { once: true, signal: explanation.signal },
    );
  }

  /** The station that asked is gone (closed by a tap or by code): its explanation goes with it. */
  dismissCameraExplanation(): void {
    if (!this.explanation) return;
    this.explanation.abort();
    this.explanation = null;
    const popup = byId(PermissionManager.CAMERA_POPUP_ID);
    if (popup) hide(popup);
  }
}
