import type { FilesService } from '@common/page-services';
import { CONTENT_SERVER_BASE, PACKAGE_ID } from '@common/settings';
import { Utils } from '@common/utils';
import {
  getPlatform,
  isNoSpace,
  PlatformError,
  UNZIP_NO_SPACE,
  type FileSystemBridge,
  type Platform,
} from '@platform/index';
import { DownloadPopup, type PopupVoiceManager } from './files/download-popup';
import { NetworkWatch } from './files/network-watch';
import {
  belongsToPack,
  isSafeArchivePath,
  noFileSystem,
  packEntryRule,
  packMaxBytes,
  SHARED_FOLDERS,
  withoutZip,
  type PackIndexEntry,
} from './files/pack-rules';
import {
  checkAgainstIndex,
  indexEntry,
  missingContent,
  nonEmpty,
  present,
  sweepInterruptedInstalls,
} from './files/pack-store';

export type { PopupVoiceManager } from './files/download-popup';

/** A failed download request: one of the error codes, or false for a failed download or unpacking. */
export type DownloadFailure = string | false;

export type { PackIndex, PackIndexEntry } from './files/pack-rules';
export { isSafeArchivePath } from './files/pack-rules';

/**
 * Content packs: zip archives of station media downloaded on Wi-Fi into the app's data folder and
 * unpacked there; their presence and size, their removal, the network state reported to the
 * stations, and the download error popup.
 */
export class FilesManager implements FilesService {
  static readonly ERROR_NO_WIFI = 'No Wifi';
  static readonly ERROR_NO_SPACE = 'No space available on device';
  static readonly ERROR_WRITE_FILE = 'Write file error';
  static readonly ERROR_WRITE_DIRECTORY = 'Write directory error';
  static readonly ERROR_UNKNOWN = 'Unknown error';

  static readonly MESSAGE_NO_WIFI = 'Un accès à un réseau wifi est nécessaire pour télécharger ce contenu.';
  static readonly MESSAGE_NO_SPACE =
    "L'espace disque sur votre appareil est insuffisant pour permettre le téléchargement de ce contenu.";
  static readonly MESSAGE_ERROR = 'Une erreur technique est survenue. Veuillez essayer de nouveau.';

  /** The popup's voice, written for a station page two folders below the app's root. */
  static readonly VO_POPUP = '../../assets/sounds/vo_tl_emotion1_01.mp3';
  /** The placeholder the popup's markup carries until a first display. */
  static readonly POPUP_PLACEHOLDER = 'Tu dois avoir un accès Wifi pour télécharger ce contenu.';
  /** Size and SHA-256 of every pack, beside the packs on the content server. */
  static readonly PACKS_INDEX = 'packs-index.json';

  EXTERNAL_PATH: string = CONTENT_SERVER_BASE;
  freeDiskSpace = 1000;
  minimalFreeDiskSpace = 400;
  DIRECTORY_PATH: string | undefined = undefined;

  private readonly platform: Platform;
  private readonly doc: Document;
  private readonly win: Window;
  private readonly network: NetworkWatch;
  private readonly errorPopup: DownloadPopup;
  /** Downloads in progress, by archive path: a second request joins the first. */
  private readonly downloads = new Map<string, Promise<true>>();
  /** The sweep of what an interrupted install left; downloads wait for it. */
  private swept: Promise<void> = Promise.resolve();
  /**
   * What a transfer cut short left to go on from, by archive path: the index's word on the pack
   * it is part of, so that only a part of that very pack is gone on from.
   */
  private readonly parts = new Map<string, PackIndexEntry>();

  constructor() {
    this.platform = getPlatform();
    this.doc = document;
    this.win = window;
    this.network = new NetworkWatch(this.platform, this.win);
    this.errorPopup = new DownloadPopup(
      this.doc,
      this.win,
      FilesManager.VO_POPUP,
      FilesManager.POPUP_PLACEHOLDER,
    );
    const files = this.platform.files;
    if (Utils.isNativeApp() && (Utils.isIos() || Utils.isAndroid()) && files) {
      this.DIRECTORY_PATH =
        (Utils.isIos() ? files.documentsDirectory : files.externalDataDirectory) ?? undefined;
      console.log('DIRECTORY_PATH : ' + this.DIRECTORY_PATH);
      this.wifiAvailable = this.isWifiAvailable();
      console.log('WIFI Available : ' + this.wifiAvailable);
      this._updateFreeDiskSpace();
      this._activeWifiListener(true);
      const root = this.DIRECTORY_PATH;
      if (root !== undefined) this.swept = sweepInterruptedInstalls(files, root);
    } else {
      console.log('FilesManager: device file system not available');
    }
  }

  /** Wi-Fi as last heard: the state the stations were told of. */
  get wifiAvailable(): boolean {
    return this.network.wifiAvailable;
  }

  set wifiAvailable(available: boolean) {
    this.network.wifiAvailable = available;
  }

  /** The voice manager the popup speaks through, while its page lives. */
  get voManager(): PopupVoiceManager | null {
    return this.errorPopup.voManager;
  }

  get popup(): HTMLElement | null {
    return this.errorPopup.popup;
  }

  get closeButton(): HTMLElement | null {
    return this.errorPopup.closeButton;
  }

  get textHolder(): HTMLElement | null {
    return this.errorPopup.textHolder;
  }

  setVoManager(voManager: PopupVoiceManager, owner?: Window): void {
    this.errorPopup.setVoManager(voManager, owner);
  }

  getDocument(): Document {
    return this.doc;
  }

  isWifiAvailable(): boolean {
    return this.network.isWifiAvailable();
  }

  isFreeDiskSpace(): boolean {
    return this.freeDiskSpace >= this.minimalFreeDiskSpace;
  }

  /** `named`: the files a folder pack's data names, each of which must be there and not empty. */
  async isContentAvailable(path: string, named: readonly string[] = []): Promise<boolean> {
    const { files, folder } = this.dataFolder();
    try {
      await files.resolveDirectory(folder);
    } catch {
      return false;
    }
    return present(files, folder, path, named);
  }

  async isContentAvailableAndReturnSize(path: string): Promise<number | false> {
    const { files, folder } = this.dataFolder();
    try {
      await files.resolveDirectory(folder);
      const entry = await files.getFile(folder, path);
      return entry.size / 1048576;
    } catch {
      return false;
    }
  }

  async getAvailabilityClassName(path: string, named: readonly string[] = []): Promise<string> {
    const present = await this.isContentAvailable(path, named).catch(() => false);
    if (present) return '';
    return this.isWifiAvailable() ? 'download' : 'no-wifi';
  }

  getPathFile(fileName: string, forceNotConvert?: boolean | null): string {
    if (fileName.includes(PACKAGE_ID)) return fileName;
    // Outside the app there is no data folder: the name stays a page-relative path.
    if (this.DIRECTORY_PATH === undefined) return fileName;
    const address = this.DIRECTORY_PATH + fileName;
    const files = this.platform.files;
    if (Utils.isIos() && (forceNotConvert === undefined || forceNotConvert === null) && files) {
      const converted = files.toWebViewAddress(address);
      console.log('getPathFile : ' + address + ' -> ' + converted);
      return converted;
    }
    return address;
  }

  /** `named`: the files a folder pack's data names; the pack counts as there only with each of them. */
  async loadDeviceContent(fileName: string, zipFile: string, named: readonly string[] = []): Promise<true> {
    console.log('loadDeviceContent : ' + fileName + ' zipFile : ' + zipFile);
    const files = this.platform.files;
    const folder = this.DIRECTORY_PATH;
    if (!files || folder === undefined) throw FilesManager.ERROR_UNKNOWN;
    try {
      await files.resolveDirectory(folder);
    } catch {
      throw FilesManager.ERROR_UNKNOWN;
    }
    if (await present(files, folder, fileName, named)) return true;
    if (!this.isWifiAvailable()) {
      console.log('NO WIFI CONNECTION');
      throw FilesManager.ERROR_NO_WIFI;
    }
    console.log('WIFI CONNECTION SUCCESS');
    if (!this.isFreeDiskSpace()) {
      console.log('NO SPACE');
      throw FilesManager.ERROR_NO_SPACE;
    }
    return this.downloadServerZipFile(zipFile, fileName, named);
  }

  async removeDeviceContent(zipFile: string, fileExtension: string): Promise<true> {
    const folder = this.platformFolder();
    const contentFile = isSafeArchivePath(zipFile) ? withoutZip(zipFile) + fileExtension : '';
    if (!isSafeArchivePath(zipFile) || contentFile.split('/').includes('..') || contentFile.includes('\\')) {
      throw new PlatformError('SECURITY_ERR', `Chemin de paquet refusé : ${String(zipFile)}`);
    }
    await this._removeFileEntry(folder + contentFile);
    await this._removeFileEntry(folder + zipFile);
    return true;
  }

  async removeDeviceContentFolder(zipFile: string): Promise<true> {
    const folder = this.platformFolder();
    const packFolder = isSafeArchivePath(zipFile) ? withoutZip(zipFile).replace(/\/+$/, '') : null;
    if (packFolder === null || SHARED_FOLDERS.has(packFolder)) {
      throw new PlatformError('SECURITY_ERR', `Dossier de paquet refusé : ${String(zipFile)}`);
    }
    const files = this.requireFiles();
    await files.resolveDirectory(folder + packFolder);
    await files.removeDirectory(folder + packFolder);
    await this._removeFileEntry(folder + zipFile);
    return true;
  }

  async _removeFileEntry(filePath: string): Promise<true> {
    await this.requireFiles().removeFile(filePath);
    return true;
  }

  /**
   * Downloads a pack and unpacks it. Nothing half-done is left where the pack belongs: the archive
   * comes in under a temporary name, is checked against the content server's index, unpacks into
   * a staging folder, and only then are the content and the archive moved into place.
   */
  downloadServerZipFile(zipFile: string, contentFile?: string, named: readonly string[] = []): Promise<true> {
    const running = this.downloads.get(zipFile);
    if (running) return running;
    const download = this.fetchPack(zipFile, contentFile, named).finally(() =>
      this.downloads.delete(zipFile),
    );
    this.downloads.set(zipFile, download);
    return download;
  }

  displayNoWifiPopup(): void {
    this._displayMessagePopup(FilesManager.MESSAGE_NO_WIFI);
  }

  displayNoSpacePopup(): void {
    this._displayMessagePopup(FilesManager.MESSAGE_NO_SPACE);
  }

  displayErrorPopup(code: unknown): void {
    if (code === FilesManager.ERROR_NO_WIFI) this.displayNoWifiPopup();
    else if (code === FilesManager.ERROR_NO_SPACE) this.displayNoSpacePopup();
    else this._displayMessagePopup(FilesManager.MESSAGE_ERROR);
  }

  _displayMessagePopup(msg: string): void {
    this.errorPopup.show(msg);
  }

  _removePopup(): void {
    this.errorPopup.remove();
  }

  _updateFreeDiskSpace(): void {
    const disk = this.platform.diskSpace;
    if (!disk) return;
    disk.getFreeDiskSpace(2).then(
      (bytes) => {
        this.freeDiskSpace = Math.round(bytes / 1024 / 1024);
        console.log('Free space : ' + this.freeDiskSpace + 'Mo');
      },
      (error: unknown) => console.log('Free space Error: ' + String(error)),
    );
  }

  _activeWifiListener(on: boolean): void {
    this.network.listen(on, {
      offline: () => this._onSetOffline(),
      online: () => this._onSetOnline(),
      change: () => this._onConnectionChange(),
    });
  }

  _onSetOffline(): void {
    console.log('Wifi connexion lost!');
    // Off line there is no Wi-Fi, whatever connection type was last read.
    this.network.set(false);
  }

  _onSetOnline(): void {
    console.log('Wifi connexion available!');
    this.network.set(this.isWifiAvailable());
  }

  /** The connection type changed without going off line (Wi-Fi to cellular and back). */
  _onConnectionChange(): void {
    this.network.set(this.isWifiAvailable());
  }

  private async fetchPack(
    zipFile: string,
    contentFile: string | undefined,
    named: readonly string[],
  ): Promise<true> {
    const files = this.platform.files;
    const http = this.platform.http;
    const zip = this.platform.zip;
    const folder = files
      ? ((Utils.isIos() ? files.documentsDirectory : files.externalDataDirectory) ?? null)
      : null;
    if (!files || !http || !zip || folder === null) throw false;
    if (!isSafeArchivePath(zipFile)) {
      console.log('downloadServerZipFile: archive path refused', zipFile);
      throw false;
    }
    let url: string;
    try {
      url = encodeURI(this.EXTERNAL_PATH + zipFile);
    } catch {
      throw false;
    }
    const slash = zipFile.lastIndexOf('/');
    const folderPart = zipFile.slice(0, slash + 1);
    const name = zipFile.slice(slash + 1);
    const partial = folder + zipFile + '.part';
    const staging = `${folder}${folderPart}.${withoutZip(name)}.unpacking/`;
    // Content already moved into place when a later step fails must not pass for a whole pack.
    const placed: string[] = [];
    /** What a transfer cut short left stays for the next request to go on from. */
    let keepPart = false;
    const cleanUp = async (): Promise<void> => {
      if (!keepPart) await files.removeFile(partial).catch(() => undefined);
      await files.removeDirectory(staging).catch(() => undefined);
      for (const target of placed.splice(0)) {
        await files.removeFile(target).catch(() => files.removeDirectory(target).catch(() => undefined));
      }
    };
    const stem = withoutZip(name);
    let noSpace = false;
    await this.swept;
    const earlier = this.parts.get(zipFile);
    this.parts.delete(zipFile);
    try {
      // The index first: it says how large the pack is, so a transfer going past it stops there.
      const expected = await indexEntry(
        http,
        this.EXTERNAL_PATH + FilesManager.PACKS_INDEX,
        zipFile,
        packMaxBytes(stem, folderPart, contentFile),
      );
      // A part left by a transfer of this very pack is gone on from; anything else goes.
      keepPart = earlier?.size === expected.size && earlier.sha256 === expected.sha256;
      await cleanUp();
      keepPart = false;
      try {
        await http.download(
          url,
          partial,
          { Accept: 'application/zip', 'Content-Type': 'application/zip' },
          { expectedBytes: expected.size, resume: true },
        );
      } catch (error) {
        // A full disk is said as such: trying again would not mend it.
        noSpace = isNoSpace(error);
        keepPart = !noSpace && (await nonEmpty(files, folder, zipFile + '.part'));
        if (keepPart) this.parts.set(zipFile, expected);
        throw error;
      }
      await checkAgainstIndex(files, folder, zipFile, partial, expected);
      const result = await zip.unzip(partial, staging, {
        accept: packEntryRule(stem, folderPart, contentFile),
      });
      console.log('unzip', result);
      noSpace = result === UNZIP_NO_SPACE;
      if (result !== 0) throw new PlatformError('UNZIP_ERR', `unzip ${result}`);
      // A pack holds its own folder or its own file and nothing else: never another pack's file.
      const entries = await files.listDirectory(staging);
      const stranger = entries.find((entry) => !belongsToPack(entry, stem));
      if (stranger !== undefined) throw new PlatformError('PACK_CONTENT', `${zipFile}: ${stranger}`);
      const missing = await missingContent(files, staging, entries, contentFile, folderPart, stem, named);
      if (missing !== null) throw new PlatformError('PACK_CONTENT', `${zipFile}: ${missing} absent`);
      // The archive is moved in last: until it is there, the content does not count (see present).
      for (const entry of entries) {
        const entryName = entry.replace(/\/$/, '');
        placed.push(folder + folderPart + entryName);
        await files.move(staging + entryName, folder + folderPart + entryName);
      }
      await files.move(partial, folder + zipFile);
      placed.length = 0;
      await files.removeDirectory(staging).catch(() => undefined);
    } catch (error) {
      console.log('downloadServerZipFile error', zipFile, String(error));
      await cleanUp();
      if (noSpace) throw FilesManager.ERROR_NO_SPACE;
      throw false;
    }
    this._updateFreeDiskSpace();
    return true;
  }

  private dataFolder(): { files: FileSystemBridge; folder: string } {
    const files = this.platform.files;
    if (!files || this.DIRECTORY_PATH === undefined) throw noFileSystem();
    return { files, folder: this.DIRECTORY_PATH };
  }

  private requireFiles(): FileSystemBridge {
    const files = this.platform.files;
    if (!files) throw noFileSystem();
    return files;
  }

  /** The data folder read afresh from the platform, as every download and removal does. */
  private platformFolder(): string {
    const files = this.requireFiles();
    const folder = Utils.isIos() ? files.documentsDirectory : files.externalDataDirectory;
    if (folder === null) throw noFileSystem();
    return folder;
  }
}
