/**
 * What the pages need of the phone's native bridge. Every facility is nullable:
 * `null` means "this page has no such bridge", which is how a plain browser looks.
 */

export type ConnectionType = 'wifi' | 'cellular' | 'ethernet' | 'none' | 'unknown';

/** A failure reported by a file, network or device facility. */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'PlatformError';
  }
}

/** A write refused for want of room: the browser's quota, or the platform's own code for it. */
export function isNoSpace(error: unknown): boolean {
  if (error instanceof PlatformError) return error.code === 'QUOTA_EXCEEDED_ERR';
  return (error as { name?: unknown } | null)?.name === 'QuotaExceededError';
}

export interface DeviceRecord {
  /** "Android" or "iOS". */
  readonly platform: string;
}

export interface DeviceEvents {
  /** Runs the callback once the bridge is ready (at once, later, if it already is). */
  onDeviceReady(callback: () => void): void;
  onPause(callback: () => void): () => void;
  onResume(callback: () => void): () => void;
}

export interface SplashScreen {
  hide(): void;
}

export interface AppVersion {
  getVersionNumber(): Promise<string>;
}

export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface NetworkInformation {
  /** The current connection type, or null when it cannot be read. */
  connectionType(): ConnectionType | null;
  onOnline(callback: () => void): () => void;
  onOffline(callback: () => void): () => void;
  /** A change of connection type without going on or off line. */
  onTypeChange(callback: () => void): () => void;
}

export interface FileEntryInfo {
  readonly size: number;
}

/** The app's data folder and the files in it. Addresses are the platform's own file addresses. */
export interface FileSystemBridge {
  /** The iOS documents folder address, or null where there is none. */
  readonly documentsDirectory: string | null;
  /** The Android external data folder address, or null where there is none. */
  readonly externalDataDirectory: string | null;
  /** Resolves a folder address; fails with a PlatformError when it cannot be reached. */
  resolveDirectory(folderAddress: string): Promise<void>;
  /** Looks a file up relative to a folder, creating nothing; fails with code "NOT_FOUND_ERR" when absent. */
  getFile(folderAddress: string, relativePath: string): Promise<FileEntryInfo>;
  /** Removes one file; fails when absent. */
  removeFile(fileAddress: string): Promise<void>;
  /** Removes a folder with all its contents. */
  removeDirectory(folderAddress: string): Promise<void>;
  /** Renames a file or folder inside the data folder, replacing the target. */
  move(fromAddress: string, toAddress: string): Promise<void>;
  /** The names in a folder; sub-folders end with "/". */
  listDirectory(folderAddress: string): Promise<string[]>;
  /** The SHA-256 of a file as lower-case hexadecimal, read in chunks. */
  sha256(fileAddress: string): Promise<string>;
  /** Turns a file address into one the web view can load (iOS only). */
  toWebViewAddress(fileAddress: string): string;
}

export interface DownloadOptions {
  /** The size the file must have: a transfer going past it is aborted. */
  expectedBytes?: number;
  /**
   * Go on from what an earlier transfer left at the address, asking the rest with a byte range;
   * and when this one fails for want of a link (silence, a cut, a server error), leave what came
   * there for the next. Whoever asks must know that what is there is of the same file.
   */
  resume?: boolean;
}

export interface HttpClient {
  getText(url: string): Promise<string>;
  /**
   * Downloads `url` into the file at `fileAddress`, creating missing folders; a connection that
   * breaks or falls silent is asked again, with a byte range, from where it stopped, when the
   * server takes ranges. Fails with a PlatformError on a status other than 2xx, a body shorter
   * than announced or longer than expected, a transfer that brings nothing new for the stall
   * limit, falls below the slowest rate once its grace is over or runs past its ceiling, or (code
   * "QUOTA_EXCEEDED_ERR") a full disk.
   */
  download(
    url: string,
    fileAddress: string,
    headers: Record<string, string>,
    options?: DownloadOptions,
  ): Promise<void>;
}

/** The unpack result of an archive whose content would not fit in the device's free space. */
export const UNZIP_NO_SPACE = 4;

export interface UnzipOptions {
  /**
   * Whether the archive may hold this entry (its name, and its unpacked size as declared; a folder's
   * name ends with "/"). Every entry is asked before anything is written.
   */
  accept?(name: string, size: number): boolean;
}

export interface ZipExtractor {
  /** Unpacks an archive into a folder; resolves 0 on success, any other number on failure. */
  unzip(archiveAddress: string, folderAddress: string, options?: UnzipOptions): Promise<number>;
}

export interface DiskSpace {
  /** Bytes free on the device's storage (the storage location code picks which storage). */
  getFreeDiskSpace(storageLocation?: number): Promise<number>;
}

export interface Permissions {
  hasPermission(name: string): Promise<boolean>;
  requestPermission(name: string): Promise<boolean>;
  /** iOS camera authorization request. */
  requestCameraAuthorization(): Promise<boolean>;
}

export interface PreviewRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The placement and the touch behaviour of a preview; taps and drags are off unless asked. */
export interface CameraPreviewOptions extends PreviewRect {
  tapPhoto: boolean;
  tapFocus: boolean;
  previewDrag: boolean;
}

export interface CameraPreview {
  startCamera(rect: PreviewRect): Promise<void>;
  stopCamera(): Promise<void>;
  show(): void;
  hide(): void;
}

/** States a native player reports, and the error code of a source it cannot play. */
export const MEDIA_STATUS = { NONE: 0, STARTING: 1, RUNNING: 2, PAUSED: 3, STOPPED: 4 } as const;
export const MEDIA_ERROR_UNSUPPORTED = 4;

export interface NativeMediaPlayOptions {
  /** Keep playing while the screen is locked. */
  playAudioWhenScreenIsLocked?: boolean;
}

export interface NativeMedia {
  play(options?: NativeMediaPlayOptions): void;
  pause(): void;
  stop(): void;
  release(): void;
  seekTo(milliseconds: number): void;
  getCurrentPosition(): Promise<number>;
  /** Duration in seconds, or -1 while unknown. */
  getDuration(): number;
}

export interface NativeMediaCallbacks {
  onSuccess?: () => void;
  onError?: (code: number) => void;
  onStatus?: (status: number) => void;
  /** The song's duration in seconds, once known. */
  onDuration?: (seconds: number) => void;
}

export interface NativeAudioPlayer {
  create(src: string, callbacks: NativeMediaCallbacks): NativeMedia;
}

export interface MediaControlsOptions {
  track: string;
  artist: string;
  album: string;
  duration: number;
  isPlaying: boolean;
  hasPrev: boolean;
  hasNext: boolean;
  hasClose: boolean;
  /** Seeking from the lock screen. */
  hasScrubbing?: boolean;
  playIcon?: string;
  pauseIcon?: string;
  prevIcon?: string;
  nextIcon?: string;
  closeIcon?: string;
  notificationIcon?: string;
}

/** The `message` of a lock-screen control event. */
export type MediaControlMessage = 'next' | 'previous' | 'pause' | 'play' | 'toggle' | 'close' | 'seek';

export interface MediaControls {
  create(options: MediaControlsOptions): Promise<void>;
  /** Control events come as JSON texts with `message` and `position`. */
  subscribe(callback: (json: string) => void): void;
  listen(): void;
  updateIsPlaying(isPlaying: boolean, elapsedSeconds?: number): void;
  destroy(): Promise<void>;
}

export interface ExpansionFiles {
  /** Turns a "content://" expansion address into one the page can load. */
  resolve(contentAddress: string): string;
}

export interface SystemBrowser {
  open(url: string): void;
}

export interface AudienceMeasurement {
  trackState(state: string, context: Record<string, string>): Promise<void>;
}

export interface Platform {
  /** The bridge's device record: present only on a page that loaded the bridge (the shell in the app). */
  readonly device: DeviceRecord | null;
  readonly events: DeviceEvents;
  readonly splashScreen: SplashScreen | null;
  readonly appVersion: AppVersion | null;
  readonly storage: KeyValueStore;
  readonly network: NetworkInformation | null;
  readonly files: FileSystemBridge | null;
  readonly http: HttpClient | null;
  readonly zip: ZipExtractor | null;
  readonly diskSpace: DiskSpace | null;
  readonly permissions: Permissions | null;
  readonly camera: CameraPreview | null;
  readonly audio: NativeAudioPlayer | null;
  readonly mediaControls: MediaControls | null;
  readonly expansion: ExpansionFiles | null;
  readonly browser: SystemBrowser | null;
  readonly audience: AudienceMeasurement | null;
}

/** What the served bridge script declares (see tools/server.ts). */
export interface WebBridgeConfig {
  platform: 'Android' | 'iOS';
  appVersion: string;
  packageId: string;
}
