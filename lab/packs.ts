/*
 * Wraps one FilesManager in a handful of async calls for a single video pack, published as
 * `window.packsLab` and partly wired to three buttons. Downloading and removing both finish by
 * asking the manager again for the archive's size, so the status text shows what it reports. Their
 * failures go to the manager's error popup and come back as values.
 */
import { onDocumentReady } from '@platform/document-ready';
import { FilesManager } from '@shell/manager/files-manager';

/** The birthday call pack, as the shell's birthday record names it. */
const ZIP = 'externData/videos/tiralou_web_appel_anniversaire.zip';
const VIDEO = 'externData/videos/tiralou_web_appel_anniversaire.mp4';

export interface PacksLab {
  manager: FilesManager;
  /** Every message this page's window received, in order. */
  messages: unknown[];
  /** The request's result, or its failure value as it came. */
  download(): Promise<{ ok: true } | { ok: false; failure: unknown }>;
  present(): Promise<boolean>;
  /** Size of the saved archive in MB, or false. */
  size(): Promise<number | false>;
  remove(): Promise<{ ok: true } | { ok: false; failure: string }>;
  /** The address the video plays from. */
  play(): Promise<string>;
}

declare global {
  interface Window {
    packsLab?: PacksLab;
  }
}

onDocumentReady(() => {
  const manager = new FilesManager();
  window.filesManager = manager;
  const status = document.getElementById('lab-status') as HTMLElement;
  const video = document.getElementById('lab-video') as HTMLVideoElement;
  const messages: unknown[] = [];
  window.addEventListener('message', (event) => {
    // Messages from another origin are left out, so the list holds same-origin ones only.
    if (event.origin === location.origin) messages.push(event.data);
  });

  const show = async (): Promise<void> => {
    // A rejected size request counts as false and so reads as not downloaded. The test below is
    // against `false` itself, so a size of 0 still shows as downloaded.
    const size = await manager.isContentAvailableAndReturnSize(ZIP).catch((): false => false);
    // Converting back to a number drops trailing zeros: 12.5 gives "12.50", then 12.5.
    status.textContent = size === false ? 'Non téléchargé' : `Téléchargé (${Number(size.toFixed(2))} Mb)`;
  };

  const lab: PacksLab = {
    manager,
    messages,
    async download() {
      status.textContent = 'Téléchargement…';
      try {
        await manager.loadDeviceContent(VIDEO, ZIP);
        await show();
        return { ok: true };
      } catch (failure) {
        status.textContent = 'Non téléchargé';
        manager.displayErrorPopup(failure);
        return { ok: false, failure };
      }
    },
    present: () => manager.isContentAvailable(VIDEO),
    size: () => manager.isContentAvailableAndReturnSize(ZIP),
    async remove() {
      // Dropping the source and calling `load()` resets the player, so it no longer uses the video
      // when the removal starts.
      video.removeAttribute('src');
      video.load();
      try {
        await manager.removeDeviceContent(ZIP, '.mp4');
        await show();
        return { ok: true };
      } catch (failure) {
        manager.displayErrorPopup(failure);
        // Turned into a string here, whereas `download` hands back the raw value for a caller to
        // examine.
        return { ok: false, failure: String(failure) };
      }
    },
    async play() {
      const address = manager.getPathFile(VIDEO);
      video.src = address;
      // Browsers commonly refuse to start sound without a user gesture; muted, the video can also
      // start from a script.
      video.muted = true;
      // A refused playback is swallowed, so the address is returned either way and does not prove
      // that the video plays.
      await video.play().catch(() => undefined);
      return address;
    },
  };
  window.packsLab = lab;

  document.getElementById('lab-download')?.addEventListener('click', () => void lab.download());
  document.getElementById('lab-play')?.addEventListener('click', () => void lab.play());
  document.getElementById('lab-remove')?.addEventListener('click', () => void lab.remove());
  void show();
});
