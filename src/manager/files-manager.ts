import type { VoManager } from '@common/manager/vo-manager';
import type { FilesService } from '@common/page-services';
import { GAME_MESSAGES, postGameMessage } from '@common/messages';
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

/** What the popup needs of a voice manager. */
export type PopupVoiceManager = Pick<VoManager, 'loadVos' | 'stopVos' | 'playVo'>;

/** A failed download request: one of the error codes, or false for a failed download or unpacking. */
export type DownloadFailure = string | false;

/** A pack as the content server's index describes it. */
export interface PackIndexEntry {
  size: number;
  sha256: string;
}

export interface PackIndex {
  packs: Record<string, PackIndexEntry>;
}

/** Folders that hold several packs: never removed as a whole. */
const SHARED_FOLDERS: ReadonlySet<string> = new Set([
  '',
  'externData',
  'externData/audios',
  'externData/videos',
]);

/** Pages below the app's root, and how far below: the popup's voice is the shell's. */
const PAGE_DEPTHS: ReadonlyArray<[RegExp, number]> = [
  [/\/games\/[^/]+\/[^/]*$/, 2],
  [/\/lab\/[^/]*$/, 1],
];

/** A lookup that found nothing, for pages where the data folder is out of reach. */
function noFileSystem(): PlatformError {
  return new PlatformError('NOT_SUPPORTED_ERR', 'Device file system not available');
}

/**
 * An archive path we may act on: relative, inside the data folder, ending with ".zip".
 * Anything else (an empty path, a parent step, an absolute path or a drive letter) is refused.
 */
export function isSafeArchivePath(zipFile: unknown): zipFile is string {
  if (typeof zipFile !== 'string' || zipFile === '' || !zipFile.endsWith('.zip')) return false;
  // Controls (a tab the address parser would drop) and backslashes have no place in a pack's name.
  if (zipFile.includes('\\') || [...zipFile].some((char) => char < ' ' || char === '\u007f')) return false;
  if (zipFile.startsWith('/') || /^[a-zA-Z]:/.test(zipFile) || /^[a-z][a-z0-9+.-]*:\/\//i.test(zipFile))
    return false;
  return !zipFile.split('/').some((part) => part === '..' || part === '.');
}

function withoutZip(zipFile: string): string {
  return zipFile.slice(0, -'.zip'.length);
}

/** The pack a content path belongs to: its folder part and the archive's name without ".zip". */
function packOf(path: string): { folderPart: string; stem: string } {
  const clean = path.replace(/\/+$/, '');
  const slash = clean.lastIndexOf('/');
  const last = clean.slice(slash + 1);
  const dot = last.lastIndexOf('.');
  return { folderPart: clean.slice(0, slash + 1), stem: dot > 0 ? last.slice(0, dot) : last };
}

/** A staged entry a pack may hold: its folder ("livre1/") or its one file ("appel.mp4"). */
function belongsToPack(entry: string, stem: string): boolean {
  const name = entry.replace(/\/$/, '');
  if (entry.endsWith('/')) return name === stem;
  return name.startsWith(stem + '.') && !name.endsWith('.zip') && !name.endsWith('.part');
}

/** What packs carry: the calls' and the stories' videos, the songs and the books' voice-overs. */
const PACK_MEDIA: ReadonlySet<string> = new Set(['.mp4', '.mp3']);

function extensionOf(name: string): string {
  const last = name.slice(name.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  return dot > 0 ? last.slice(dot).toLowerCase() : '';
}

/**
 * What a pack may hold, asked of each entry before anything is written. A one-file pack holds its
 * one medium, a folder pack (a book) media inside its own folder; nothing else (a page, a script)
 * and no empty medium. A request that names no file of the pack allows either kind.
 */
function packEntryRule(
  stem: string,
  folderPart: string,
  contentFile: string | undefined,
): (name: string, size: number) => boolean {
  const relative =
    contentFile !== undefined && contentFile.startsWith(folderPart)
      ? contentFile.slice(folderPart.length)
      : '';
  const oneFile = relative.startsWith(stem + '.') && !relative.includes('/');
  const folder = relative === stem || relative.startsWith(`${stem}/`);
  const medium = (name: string, size: number): boolean => size > 0 && PACK_MEDIA.has(extensionOf(name));
  return (name, size) => {
    if (oneFile) return name === relative && medium(name, size);
    const inFolder = name.startsWith(`${stem}/`);
    if (inFolder && name.endsWith('/')) return true;
    if (inFolder) return medium(name, size);
    return !folder && !name.includes('/') && name.startsWith(stem + '.') && medium(name, size);
  };
}

const MB = 1024 * 1024;
/**
 * The largest archive a pack of each kind can be: a song, a call's or a story's video, a folder of
 * media (a book's voice-overs, a room's films). An index that says more is wrong, and believing it
 * would let a transfer run on for hours toward a size no pack has.
 */
const PACK_MAX_BYTES = { '.mp3': 32 * MB, '.mp4': 256 * MB, folder: 256 * MB } as const;

/** The largest the pack asked for can be; a request that names no file of it may be either kind. */
function packMaxBytes(stem: string, folderPart: string, contentFile: string | undefined): number {
  const relative =
    contentFile !== undefined && contentFile.startsWith(folderPart)
      ? contentFile.slice(folderPart.length)
      : '';
  if (relative === stem || relative.startsWith(`${stem}/`)) return PACK_MAX_BYTES.folder;
  const extension = extensionOf(relative);
  if (relative.startsWith(stem + '.') && !relative.includes('/') && Object.hasOwn(PACK_MAX_BYTES, extension))
    return PACK_MAX_BYTES[extension as keyof typeof PACK_MAX_BYTES];
  return Math.max(...Object.values(PACK_MAX_BYTES));
}

/** What an interrupted install leaves beside a pack: the temporary archive and the staging folder. */
const PARTIAL_ARCHIVE = /^(.+)\.zip\.part$/;
const STAGING_FOLDER = /^\.(.+)\.unpacking\/$/;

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
  wifiAvailable = false;
  voManager: PopupVoiceManager | null = null;
  DIRECTORY_PATH: string | undefined = undefined;
  popup: HTMLElement | null = null;
  closeButton: HTMLElement | null = null;
  textHolder: HTMLElement | null = null;

  private readonly platform: Platform;
  private readonly doc: Document;
  private readonly win: Window;
  /** The page the voice manager belongs to, when another page handed it over. */
  private voOwner: Window | null = null;
  private readonly networkHandlers: Array<() => void> = [];
  /** Downloads in progress, by archive path: a second request joins the first. */
  private readonly downloads = new Map<string, Promise<true>>();
  /** Display value of a shown popup: the markup built here is a centring flex box. */
  private popupDisplay = '';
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
    const files = this.platform.files;
    if (Utils.isNativeApp() && (Utils.isIos() || Utils.isAndroid()) && files) {
      this.DIRECTORY_PATH =
        (Utils.isIos() ? files.documentsDirectory : files.externalDataDirectory) ?? undefined;
      console.log('DIRECTORY_PATH : ' + this.DIRECTORY_PATH);
      this.wifiAvailable = this.isWifiAvailable();
      console.log('WIFI Available : ' + this.wifiAvailable);
      this._updateFreeDiskSpace();
      this._activeWifiListener(true);
      this.swept = this.sweepInterruptedInstalls();
    } else {
      console.log('FilesManager: device file system not available');
    }
    this.lookUpPopup();
  }

  setVoManager(voManager: PopupVoiceManager, owner?: Window): void {
    this.voManager = voManager;
    this.voOwner = owner ?? this.ownerOf(voManager);
    const handedOver = this.voOwner && this.voOwner !== this.win ? this.voOwner : null;
    // A station's voice manager dies with its page: forget it when that page goes.
    handedOver?.addEventListener(
      'pagehide',
      () => {
        if (this.voManager === voManager) this.dropVoManager();
      },
      { once: true },
    );
    voManager.loadVos([this.popupVoicePath()]);
  }

  getDocument(): Document {
    return this.doc;
  }

  isWifiAvailable(): boolean {
    const type = this.platform.network?.connectionType() ?? null;
    return type === null || type === 'wifi';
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
    return this.present(files, folder, path, named);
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
    if (await this.present(files, folder, fileName, named)) return true;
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
    if (!this.popup) this.buildPopup();
    const { popup, closeButton, textHolder } = this;
    if (!popup) return;
    // Text only: a message never becomes markup.
    if (textHolder) textHolder.textContent = msg;
    popup.style.display = this.popupDisplay;
    if (this.win.getComputedStyle(popup).display === 'none') popup.style.display = 'block';
    closeButton?.addEventListener('click', () => this._removePopup(), { once: true });
    const voManager = this.liveVoManager();
    if (voManager) {
      voManager.stopVos();
      voManager.playVo(this.popupVoicePath());
    }
  }

  _removePopup(): void {
    if (this.popup) this.popup.style.display = 'none';
    if (this.textHolder) this.textHolder.textContent = '';
    this.liveVoManager()?.stopVos();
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
    for (const off of this.networkHandlers.splice(0)) off();
    const network = this.platform.network;
    if (!on || !network) return;
    this.networkHandlers.push(
      network.onOffline(() => this._onSetOffline()),
      network.onOnline(() => this._onSetOnline()),
      network.onTypeChange(() => this._onConnectionChange()),
    );
  }

  _onSetOffline(): void {
    console.log('Wifi connexion lost!');
    // Off line there is no Wi-Fi, whatever connection type was last read.
    this.setWifiState(false);
  }

  _onSetOnline(): void {
    console.log('Wifi connexion available!');
    this.setWifiState(this.isWifiAvailable());
  }

  /** The connection type changed without going off line (Wi-Fi to cellular and back). */
  _onConnectionChange(): void {
    this.setWifiState(this.isWifiAvailable());
  }

  private setWifiState(available: boolean): void {
    if (available === this.wifiAvailable) return;
    this.wifiAvailable = available;
    postGameMessage(this.win, available ? GAME_MESSAGES.EVENT_GAME_ONLINE : GAME_MESSAGES.EVENT_GAME_OFFLINE);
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
      const expected = await this.indexEntry(zipFile, packMaxBytes(stem, folderPart, contentFile));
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
        keepPart = !noSpace && (await this.nonEmpty(files, folder, zipFile + '.part'));
        if (keepPart) this.parts.set(zipFile, expected);
        throw error;
      }
      await this.checkAgainstIndex(files, folder, zipFile, partial, expected);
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
      const missing = await this.missingContent(
        files,
        staging,
        entries,
        contentFile,
        folderPart,
        stem,
        named,
      );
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

  /**
   * What the pack lacks of the content asked for, or null when it has it all: that very file, or
   * the pack's folder when that is what was asked for, holding at least one file and every file
   * its data names, none of them empty; a request naming no file of the pack (the content tab's
   * folder packs) needs the pack's own folder or file, which every staged entry is by then.
   */
  private async missingContent(
    files: FileSystemBridge,
    staging: string,
    entries: string[],
    contentFile: string | undefined,
    folderPart: string,
    stem: string,
    named: readonly string[],
  ): Promise<string | null> {
    if (entries.length === 0) return stem;
    const relative =
      contentFile !== undefined && contentFile.startsWith(folderPart)
        ? contentFile.slice(folderPart.length)
        : '';
    if (relative === stem) {
      if (!entries.includes(`${stem}/`)) return relative;
      if (!(await this.holdsAFile(files, `${staging}${stem}/`))) return `${stem}/ (vide)`;
    } else if (relative.startsWith(`${stem}/`) || belongsToPack(relative, stem)) {
      if (!(await this.nonEmpty(files, staging, relative))) return relative;
    }
    for (const name of named) {
      const inPack = name.startsWith(folderPart) ? name.slice(folderPart.length) : null;
      if (inPack === null || !(await this.nonEmpty(files, staging, inPack))) return name;
    }
    return null;
  }

  private async nonEmpty(files: FileSystemBridge, folder: string, path: string): Promise<boolean> {
    try {
      return (await files.getFile(folder, path)).size > 0;
    } catch {
      return false;
    }
  }

  /** A folder holds a file, at any depth (a pack has a few hundred entries at most). */
  private async holdsAFile(files: FileSystemBridge, folder: string): Promise<boolean> {
    const entries = await files.listDirectory(folder).catch((): string[] => []);
    if (entries.some((entry) => !entry.endsWith('/'))) return true;
    for (const entry of entries) if (await this.holdsAFile(files, folder + entry)) return true;
    return false;
  }

  /** The pack's entry in the content server's index: an unlisted pack is refused, and so is a size no pack of its kind has. */
  private async indexEntry(zipFile: string, maxBytes: number): Promise<PackIndexEntry> {
    const index = await this.packIndex();
    if (!index) throw new PlatformError('NO_INDEX', `${zipFile}: index des paquets illisible`);
    const expected = Object.prototype.hasOwnProperty.call(index.packs, zipFile) ? index.packs[zipFile] : null;
    if (
      !expected ||
      typeof expected.size !== 'number' ||
      !Number.isSafeInteger(expected.size) ||
      expected.size < 0 ||
      typeof expected.sha256 !== 'string'
    )
      throw new PlatformError('NOT_LISTED', `${zipFile}: absent de l'index des paquets`);
    if (expected.size > maxBytes)
      throw new PlatformError(
        'TOO_LARGE',
        `${zipFile}: ${expected.size} octets annoncés, au plus ${maxBytes}`,
      );
    return expected;
  }

  /** Fails unless the archive has the very size and digest the index gives. */
  private async checkAgainstIndex(
    files: FileSystemBridge,
    folder: string,
    zipFile: string,
    partial: string,
    expected: PackIndexEntry,
  ): Promise<void> {
    const { size } = await files.getFile(folder, zipFile + '.part');
    if (size !== expected.size)
      throw new PlatformError('SIZE_MISMATCH', `${zipFile}: ${size} ≠ ${expected.size}`);
    const digest = await files.sha256(partial);
    if (digest !== expected.sha256.toLowerCase())
      throw new PlatformError('HASH_MISMATCH', `${zipFile}: ${digest}`);
  }

  private async packIndex(): Promise<PackIndex | null> {
    const http = this.platform.http;
    if (!http) return null;
    try {
      const index = JSON.parse(await http.getText(this.EXTERNAL_PATH + FilesManager.PACKS_INDEX)) as unknown;
      const packs = (index as { packs?: unknown } | null)?.packs;
      return packs && typeof packs === 'object' ? (index as PackIndex) : null;
    } catch (error) {
      console.log('Pack index unavailable', String(error));
      return null;
    }
  }

  /**
   * A content file, or a pack's folder, is there with every file its data names, none empty, and
   * its pack's install was not interrupted (a kill during the move into place leaves its temporary
   * archive or staging folder beside it).
   */
  private async present(
    files: FileSystemBridge,
    folder: string,
    path: string,
    named: readonly string[] = [],
  ): Promise<boolean> {
    if (await this.installUnfinished(files, folder, path)) return false;
    for (const name of named) if (!(await this.nonEmpty(files, folder, name))) return false;
    try {
      await files.getFile(folder, path);
      return true;
    } catch {
      // not a file: maybe the folder a folder pack unpacks into
    }
    if (path === '' || path.endsWith('/')) return false;
    try {
      await files.resolveDirectory(folder + path);
      return true;
    } catch {
      return false;
    }
  }

  private async installUnfinished(files: FileSystemBridge, folder: string, path: string): Promise<boolean> {
    const { folderPart, stem } = packOf(path);
    if (stem === '') return false;
    try {
      await files.getFile(folder, `${folderPart}${stem}.zip.part`);
      return true;
    } catch {
      // no temporary archive
    }
    try {
      await files.resolveDirectory(`${folder}${folderPart}.${stem}.unpacking`);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Removes what installs cut short by a kill left behind: temporary archives, staging folders,
   * and the content of a pack whose archive never reached its place.
   */
  private async sweepInterruptedInstalls(): Promise<void> {
    const files = this.platform.files;
    const root = this.DIRECTORY_PATH;
    if (!files || root === undefined) return;
    const visit = async (relative: string, depth: number): Promise<void> => {
      let entries: string[];
      try {
        entries = await files.listDirectory(root + relative);
      } catch {
        return;
      }
      const unfinished = new Set<string>();
      for (const entry of entries) {
        const stem = PARTIAL_ARCHIVE.exec(entry)?.[1] ?? STAGING_FOLDER.exec(entry)?.[1];
        if (stem !== undefined) unfinished.add(stem);
      }
      for (const stem of unfinished) {
        await files.removeFile(`${root}${relative}${stem}.zip.part`).catch(() => undefined);
        await files.removeDirectory(`${root}${relative}.${stem}.unpacking/`).catch(() => undefined);
        if (entries.includes(`${stem}.zip`)) continue;
        console.log('Interrupted install removed', relative + stem);
        for (const entry of entries) {
          if (!belongsToPack(entry, stem)) continue;
          const target = root + relative + entry.replace(/\/$/, '');
          await (entry.endsWith('/') ? files.removeDirectory(target) : files.removeFile(target)).catch(
            () => undefined,
          );
        }
      }
      // Packs lie a few folders down (externData/videos/…); a pack's own folder is not walked.
      if (depth >= 4) return;
      for (const entry of entries) {
        if (!entry.endsWith('/') || STAGING_FOLDER.test(entry)) continue;
        const name = entry.slice(0, -1);
        if (entries.includes(`${name}.zip`) || unfinished.has(name)) continue;
        await visit(relative + entry, depth + 1);
      }
    };
    try {
      await files.resolveDirectory(root);
      await visit('', 0);
    } catch (error) {
      console.log('Sweep of interrupted installs failed', String(error));
    }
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

  /** The popup's voice as a full address, so it plays the same whichever page's manager speaks. */
  private popupVoicePath(): string {
    const page = new URL(this.doc.baseURI);
    const depth = PAGE_DEPTHS.find(([pattern]) => pattern.test(page.pathname))?.[1] ?? 0;
    const relative = '../'.repeat(depth) + FilesManager.VO_POPUP.replace(/^(\.\.\/)+/, '');
    return new URL(relative, page).href;
  }

  /** The window whose page made an object: this page's, or one of its frames'. */
  private ownerOf(value: object): Window | null {
    const candidates: Window[] = [this.win];
    for (let i = 0; i < this.win.frames.length; i += 1) candidates.push(this.win.frames[i]);
    for (const candidate of candidates) {
      try {
        const realmObject = (candidate as Window & { Object: ObjectConstructor }).Object;
        if (value instanceof realmObject) return candidate;
      } catch {
        // a foreign frame: not ours
      }
    }
    return null;
  }

  private liveVoManager(): PopupVoiceManager | null {
    const owner = this.voOwner;
    if (this.voManager && owner && owner !== this.win) {
      let gone: boolean;
      try {
        gone = owner.closed || owner.destroyed === true;
      } catch {
        gone = true;
      }
      if (gone) this.dropVoManager();
    }
    return this.voManager;
  }

  private dropVoManager(): void {
    this.voManager = null;
    this.voOwner = null;
  }

  private lookUpPopup(): void {
    this.popup = this.doc.getElementById('popup-download-error');
    this.closeButton = this.popup?.querySelector<HTMLElement>('.tl-btn-close') ?? null;
    this.textHolder = this.popup?.querySelector<HTMLElement>('.tl-popup-message-txt') ?? null;
  }

  /** For a page whose markup has no popup: the same structure, laid over everything. */
  private buildPopup(): void {
    const body = this.doc.body;
    if (!body) return;
    const popup = this.doc.createElement('div');
    popup.id = 'popup-download-error';
    popup.className = 'tl-popup-message';
    popup.setAttribute('role', 'alertdialog');
    popup.style.cssText =
      'position:fixed;inset:0;z-index:2147483000;display:none;align-items:center;justify-content:center;' +
      'background:rgba(43,45,66,0.55);';
    const content = this.doc.createElement('div');
    content.className = 'tl-popup-content';
    content.style.cssText =
      'position:relative;max-width:640px;margin:24px;padding:56px 64px 48px;border-radius:36px;background:#FFFFFF;' +
      'border:6px solid #FF7A45;box-shadow:0 12px 0 rgba(0,0,0,0.15);text-align:center;';
    const close = this.doc.createElement('button');
    close.type = 'button';
    close.className = 'tl-btn-close';
    close.setAttribute('aria-label', 'Fermer');
    close.textContent = '×';
    close.style.cssText =
      'position:absolute;top:-40px;right:-40px;width:96px;height:96px;border-radius:50%;border:6px solid #FFFFFF;' +
      'background:#FF7A45;color:#FFFFFF;font:bold 56px/1 "Baloo 2",Nunito,system-ui,sans-serif;cursor:pointer;';
    const text = this.doc.createElement('p');
    text.className = 'tl-popup-message-txt';
    text.style.cssText =
      'margin:0;color:#2B2D42;font:bold 32px/1.35 "Baloo 2",Nunito,"Arial Rounded MT Bold",system-ui,sans-serif;';
    text.textContent = FilesManager.POPUP_PLACEHOLDER;
    content.append(close, text);
    popup.append(content);
    body.append(popup);
    this.popupDisplay = 'flex';
    this.lookUpPopup();
  }
}
