import type { CameraPreview, PreviewRect } from './types';

/** The element of the preview, for whoever needs to find it on the page. */
export const WEB_CAMERA_ID = 'tl-camera-preview';

/** Above every layer of the pages, the station's frame and the popups included. */
const PREVIEW_LAYER = '2147483000';

/**
 * The camera preview as a live `<video>` laid over the page at the requested rectangle, in the
 * page's pixels. It only shows: no tap, no focus, no drag, nothing recorded.
 */
export function createWebCamera(doc: Document = document): CameraPreview {
  let video: HTMLVideoElement | null = null;
  let stream: MediaStream | null = null;
  // Each start and stop begins a new turn: a start that a stop overtook gives its camera back.
  let turn = 0;

  const stop = (): void => {
    turn += 1;
    for (const track of stream?.getTracks() ?? []) track.stop();
    stream = null;
    video?.remove();
    video = null;
  };

  return {
    async startCamera(rect: PreviewRect): Promise<void> {
      stop();
      const mine = turn;
      const media = doc.defaultView?.navigator.mediaDevices;
      if (!media?.getUserMedia) throw new Error('No camera on this device');
      const live = await media.getUserMedia({ video: { facingMode: 'user' }, audio: false });
      if (mine !== turn) {
        for (const track of live.getTracks()) track.stop();
        throw new Error('Preview stopped while starting');
      }
      stream = live;
      const element = doc.createElement('video');
      element.id = WEB_CAMERA_ID;
      element.muted = true;
      element.autoplay = true;
      element.playsInline = true;
      element.setAttribute('aria-hidden', 'true');
      Object.assign(element.style, {
        position: 'fixed',
        left: `${rect.x}px`,
        top: `${rect.y}px`,
        width: `${rect.width}px`,
        height: `${rect.height}px`,
        objectFit: 'cover',
        // A mirror, as people expect to see themselves.
        transform: 'scaleX(-1)',
        zIndex: PREVIEW_LAYER,
        pointerEvents: 'none',
        background: '#000000',
      });
      element.srcObject = live;
      video = element;
      doc.body.append(element);
      try {
        await element.play();
      } catch (error) {
        if (video === element) stop();
        throw error;
      }
      if (video !== element) throw new Error('Preview stopped while starting');
    },
    stopCamera(): Promise<void> {
      stop();
      return Promise.resolve();
    },
    show(): void {
      if (video) video.style.display = '';
    },
    hide(): void {
      if (video) video.style.display = 'none';
    },
  };
}
