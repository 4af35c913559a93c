import { Sha256 } from './sha256';
import {
  PlatformError,
  type DiskSpace,
  type FileEntryInfo,
  type FileSystemBridge,
  type WebBridgeConfig,
} from './types';

/**
 * The app's data folder kept in the Origin Private File System. Pages see addresses of the
 * platform's shape: on iOS a documents folder ("file:///var/mobile/…/Documents/"), which the
 * web view cannot load until `toWebViewAddress` converts it; on Android an external data folder
 * ("…/Android/data/<package>/files/") that media elements load as it is. Both are answered from
 * the private file system by the data worker (web-data-worker.js), and no address can name a
 * place outside the data folder.
 */

/** Where the data worker answers data-folder files, below the origin's root. */
export const WEB_DATA_ROUTE = '/__tl-data__/';

export function iosDocumentsFolder(packageId: string): string {
  return `file:///var/mobile/Containers/Data/Application/${packageId}/Documents/`;
}

export function androidDataFolder(packageId: string, origin: string): string {
  return `${origin}${WEB_DATA_ROUTE}Android/data/${packageId}/files/`;
}

/** The private file system's folders of each data folder, the same as the data route's path. */
function opfsPath(platform: 'iOS' | 'Android', packageId: string): string[] {
  return platform === 'iOS' ? ['iOS', packageId, 'Documents'] : ['Android', 'data', packageId, 'files'];
}

export type OpfsRoot = () => Promise<FileSystemDirectoryHandle>;

const browserRoot: OpfsRoot = () => navigator.storage.getDirectory();

interface Located {
  /** The data folder's own folders in the private file system. */
  top: string[];
  /** The segments below the data folder; empty for the data folder itself. */
  segments: string[];
}

/** Splits a path below the data folder into safe segments, refusing anything that could climb out. */
export function safeSegments(path: string): string[] {
  if (path.includes('\0') || path.includes('\\'))
    throw new PlatformError('ENCODING_ERR', `Chemin refusé : ${path}`);
  const segments = path.split('/').filter((part) => part !== '');
  for (const part of segments) {
    if (part === '.' || part === '..') throw new PlatformError('ENCODING_ERR', `Chemin refusé : ${path}`);
  }
  return segments;
}

function platformError(error: unknown, address: string): PlatformError {
  if (error instanceof PlatformError) return error;
  const name = (error as { name?: string } | null)?.name ?? '';
  if (name === 'NotFoundError') return new PlatformError('NOT_FOUND_ERR', `Introuvable : ${address}`);
  if (name === 'TypeMismatchError')
    return new PlatformError('TYPE_MISMATCH_ERR', `Mauvais type : ${address}`);
  if (name === 'QuotaExceededError')
    return new PlatformError('QUOTA_EXCEEDED_ERR', `Espace plein : ${address}`);
  if (name === 'TypeError') return new PlatformError('ENCODING_ERR', `Nom refusé : ${address}`);
  return new PlatformError('INVALID_MODIFICATION_ERR', `${address} : ${String(error)}`);
}

type MovableHandle = FileSystemHandle & {
  move?: (parent: FileSystemDirectoryHandle, name: string) => Promise<void>;
};

type IterableDirectory = FileSystemDirectoryHandle & {
  entries(): AsyncIterableIterator<[string, FileSystemHandle]>;
};

/** The data folder and what the download and the extractor need of it. */
export class WebDataFolder implements FileSystemBridge {
  readonly documentsDirectory: string | null;
  readonly externalDataDirectory: string | null;
  private readonly address: string;
  private readonly top: string[];

  constructor(
    config: WebBridgeConfig,
    private readonly root: OpfsRoot = browserRoot,
    private readonly origin: string = location.origin,
  ) {
    const ios = config.platform === 'iOS';
    this.documentsDirectory = ios ? iosDocumentsFolder(config.packageId) : null;
    this.externalDataDirectory = ios ? null : androidDataFolder(config.packageId, origin);
    this.address = (this.documentsDirectory ?? this.externalDataDirectory) as string;
    this.top = opfsPath(config.platform, config.packageId);
    this.workerReady = registerDataWorker();
  }

  /** Settles once the data worker answers this page's media requests (or could not start). */
  readonly workerReady: Promise<void>;

  private locate(address: string): Located {
    if (address === this.address.slice(0, -1) || address.startsWith(this.address)) {
      return { top: this.top, segments: safeSegments(address.slice(this.address.length)) };
    }
    throw new PlatformError('NOT_FOUND_ERR', `Hors du dossier de données : ${address}`);
  }

  /** The folder at `segments` under the top folder; with `create`, missing folders are made. */
  private async folder(
    top: string[],
    segments: string[],
    create: boolean,
  ): Promise<FileSystemDirectoryHandle> {
    let dir = await this.root();
    for (const part of top) dir = await dir.getDirectoryHandle(part, { create: true });
    for (const part of segments) dir = await dir.getDirectoryHandle(part, { create });
    return dir;
  }

  private async parentAndName(
    address: string,
    create: boolean,
  ): Promise<{ parent: FileSystemDirectoryHandle; name: string }> {
    const { top, segments } = this.locate(address);
    if (segments.length === 0)
      throw new PlatformError('INVALID_MODIFICATION_ERR', `Dossier de données : ${address}`);
    const parent = await this.folder(top, segments.slice(0, -1), create);
    return { parent, name: segments[segments.length - 1] };
  }

  async resolveDirectory(folderAddress: string): Promise<void> {
    // Every use of the data folder starts here: its files must be playable by then.
    await this.workerReady;
    try {
      const { top, segments } = this.locate(folderAddress);
      await this.folder(top, segments, false);
    } catch (error) {
      throw platformError(error, folderAddress);
    }
  }

  async getFile(folderAddress: string, relativePath: string): Promise<FileEntryInfo> {
    const address = folderAddress.endsWith('/')
      ? folderAddress + relativePath
      : `${folderAddress}/${relativePath}`;
    try {
      const file = await this.readFile(address);
      return { size: file.size };
    } catch (error) {
      throw platformError(error, address);
    }
  }

  async removeFile(fileAddress: string): Promise<void> {
    try {
      const { parent, name } = await this.parentAndName(fileAddress, false);
      await parent.getFileHandle(name);
      await parent.removeEntry(name);
    } catch (error) {
      throw platformError(error, fileAddress);
    }
  }

  async removeDirectory(folderAddress: string): Promise<void> {
    try {
      const { parent, name } = await this.parentAndName(folderAddress, false);
      await parent.getDirectoryHandle(name);
      await parent.removeEntry(name, { recursive: true });
    } catch (error) {
      throw platformError(error, folderAddress);
    }
  }

  async move(fromAddress: string, toAddress: string): Promise<void> {
    try {
      const from = await this.parentAndName(fromAddress, false);
      const to = await this.parentAndName(toAddress, true);
      const handle = await this.child(from.parent, from.name);
      if (!handle) throw new PlatformError('NOT_FOUND_ERR', `Introuvable : ${fromAddress}`);
      await to.parent.removeEntry(to.name, { recursive: true }).catch(() => undefined);
      await this.moveHandle(handle, from.parent, to.parent, to.name);
    } catch (error) {
      throw platformError(error, fromAddress);
    }
  }

  async listDirectory(folderAddress: string): Promise<string[]> {
    try {
      const { top, segments } = this.locate(folderAddress);
      const dir = (await this.folder(top, segments, false)) as IterableDirectory;
      const names: string[] = [];
      for await (const [name, handle] of dir.entries())
        names.push(handle.kind === 'directory' ? `${name}/` : name);
      return names.sort();
    } catch (error) {
      throw platformError(error, folderAddress);
    }
  }

  async sha256(fileAddress: string): Promise<string> {
    try {
      const file = await this.readFile(fileAddress);
      const hash = new Sha256();
      const reader = file.stream().getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        hash.update(value);
      }
      return hash.hex();
    } catch (error) {
      throw platformError(error, fileAddress);
    }
  }

  toWebViewAddress(fileAddress: string): string {
    const { top, segments } = this.locate(fileAddress);
    return this.origin + WEB_DATA_ROUTE + [...top, ...segments].map(encodeURIComponent).join('/');
  }

  /** The file at an address (a snapshot read from disk, not loaded into memory). */
  async readFile(fileAddress: string): Promise<File> {
    const { parent, name } = await this.parentAndName(fileAddress, false);
    return (await parent.getFileHandle(name)).getFile();
  }

  /** A fresh, empty file at an address, its folders made first. */
  async writable(fileAddress: string): Promise<FileSystemWritableFileStream> {
    try {
      const { parent, name } = await this.parentAndName(fileAddress, true);
      const handle = await parent.getFileHandle(name, { create: true });
      return await handle.createWritable({ keepExistingData: false });
    } catch (error) {
      throw platformError(error, fileAddress);
    }
  }

  /**
   * The file at an address kept as it is, to be written on from its end (a transfer going on where
   * an earlier one stopped); a missing file is made empty. What is written shows once it is closed.
   */
  async appendable(fileAddress: string): Promise<FileSystemWritableFileStream> {
    try {
      const { parent, name } = await this.parentAndName(fileAddress, true);
      const handle = await parent.getFileHandle(name, { create: true });
      const { size } = await handle.getFile();
      const writable = await handle.createWritable({ keepExistingData: true });
      await writable.seek(size);
      return writable;
    } catch (error) {
      throw platformError(error, fileAddress);
    }
  }

  /** Makes a folder and its missing parents. */
  async makeDirectory(folderAddress: string): Promise<void> {
    try {
      const { top, segments } = this.locate(folderAddress);
      await this.folder(top, segments, true);
    } catch (error) {
      throw platformError(error, folderAddress);
    }
  }

  private async child(parent: FileSystemDirectoryHandle, name: string): Promise<FileSystemHandle | null> {
    try {
      return await parent.getFileHandle(name);
    } catch {
      try {
        return await parent.getDirectoryHandle(name);
      } catch {
        return null;
      }
    }
  }

  private async moveHandle(
    handle: FileSystemHandle,
    fromParent: FileSystemDirectoryHandle,
    toParent: FileSystemDirectoryHandle,
    name: string,
  ): Promise<void> {
    if (handle.kind === 'file') {
      const movable = handle as MovableHandle;
      if (movable.move) {
        await movable.move(toParent, name);
        return;
      }
      // No rename in this browser: copy by streaming, then drop the source.
      const file = await (handle as FileSystemFileHandle).getFile();
      const target = await (await toParent.getFileHandle(name, { create: true })).createWritable();
      await file.stream().pipeTo(target);
      await fromParent.removeEntry(handle.name);
      return;
    }
    const source = handle as IterableDirectory;
    const target = await toParent.getDirectoryHandle(name, { create: true });
    const children: FileSystemHandle[] = [];
    for await (const [, child] of source.entries()) children.push(child);
    for (const child of children) await this.moveHandle(child, source, target, child.name);
    await fromParent.removeEntry(handle.name, { recursive: true });
  }
}

/** Where the server hands out the data worker's script (see tools/server.ts). */
export const DATA_WORKER_SCRIPT = '/tl-data-worker.js';

/** Starts the data worker for the whole origin; never fails, never waits more than a few seconds. */
function registerDataWorker(): Promise<void> {
  const container = typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined;
  if (!container || typeof container.register !== 'function') return Promise.resolve();
  const started = container
    .register(DATA_WORKER_SCRIPT, { scope: '/' })
    .then(() => container.ready)
    .then(async () => {
      if (container.controller) return;
      await new Promise<void>((done) =>
        container.addEventListener('controllerchange', () => done(), { once: true }),
      );
    })
    .catch((error: unknown) => console.warn('Data worker unavailable', error));
  const limit = new Promise<void>((done) => setTimeout(done, 3000));
  return Promise.race([started, limit]);
}

/** Free space as the browser grants it to this origin's storage. */
export function createWebDiskSpace(): DiskSpace {
  return {
    async getFreeDiskSpace() {
      const estimate = await navigator.storage.estimate();
      if (estimate.quota === undefined) throw new PlatformError('NOT_SUPPORTED_ERR', 'Espace libre inconnu');
      return Math.max(0, estimate.quota - (estimate.usage ?? 0));
    },
  };
}
