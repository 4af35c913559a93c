import type { FilesService } from '@common/page-services';
import { isServed, servedPath } from '@common/served-media';
import type { CallData } from './data/data';
import type { Availability } from './interface/menu-interface';

/**
 * Where the calls' films are and how they come: inside the app, from the data folder, a pack
 * downloaded on demand; alone, from where they are served beside the app. What is known to be
 * here is kept, so a caller's calls are asked about once.
 */
export class CallFiles {
  private readonly downloads = new Map<string, Promise<true>>();
  private readonly presence = new Map<string, boolean>();

  /** `changed` hears a call whose download began, ended or whose pack was removed. */
  constructor(
    private readonly files: FilesService,
    private readonly changed: (call: CallData) => void,
  ) {}

  /** Packs come only where the pack manager has a data folder: inside the app, on a phone. */
  get packsPossible(): boolean {
    return (this.files as { DIRECTORY_PATH?: string }).DIRECTORY_PATH !== undefined;
  }

  /** How many downloads are running. */
  get downloading(): number {
    return this.downloads.size;
  }

  isDownloading(call: CallData): boolean {
    return this.downloads.has(call.externalZipFile);
  }

  /** Known to be here, without asking. */
  isKnownHere(call: CallData): boolean {
    return this.presence.get(call.video) === true;
  }

  /** A film that did not play is asked about again. */
  forget(call: CallData): void {
    this.presence.delete(call.video);
  }

  /** Packs may have come or gone (the grown-ups' corner): everything is asked about again. */
  forgetAll(): void {
    this.presence.clear();
  }

  async isPresent(call: CallData): Promise<boolean> {
    const known = this.presence.get(call.video);
    if (known === true) return true;
    const present = this.packsPossible
      ? await this.files.isContentAvailable(call.video).catch(() => false)
      : await isServed(call.video);
    if (present) this.presence.set(call.video, true);
    return present;
  }

  async checkAll(calls: readonly CallData[]): Promise<void> {
    await Promise.all(calls.map((call) => this.isPresent(call)));
  }

  /** '' when on the device; else whether it can come now. Outside the app there is nothing to fetch. */
  async availability(call: CallData): Promise<Availability> {
    if (await this.isPresent(call)) return '';
    if (!this.packsPossible) return 'not-available';
    return this.files.isWifiAvailable() ? 'download' : 'no-wifi';
  }

  /** The data folder's file inside the app; alone, the file served beside the app. */
  address(call: CallData): string {
    return this.packsPossible ? this.files.getPathFile(call.video) : servedPath(call.video);
  }

  /** One download per pack, however often it is asked for. */
  download(call: CallData): Promise<true> {
    const running = this.downloads.get(call.externalZipFile);
    if (running) return running;
    const job = this.files.loadDeviceContent(call.video, call.externalZipFile).then(
      (result) => {
        this.presence.set(call.video, true);
        return result;
      },
      (error: unknown) => {
        throw error;
      },
    );
    const tracked = job.finally(() => {
      this.downloads.delete(call.externalZipFile);
      this.changed(call);
    });
    this.downloads.set(call.externalZipFile, tracked);
    this.changed(call);
    return tracked;
  }

  /**
   * A call's file of the data folder that does not play is broken (cut short, corrupt): it is
   * removed with its archive, so that the next tap fetches it again instead of failing for ever.
   */
  forgetBrokenPack(call: CallData): void {
    if (!this.packsPossible || !call.externalContent) return;
    const extension = call.video.slice(call.video.lastIndexOf('.'));
    if (call.externalZipFile.slice(0, -'.zip'.length) + extension !== call.video) return;
    void this.files
      .removeDeviceContent(call.externalZipFile, extension)
      .catch((error: unknown) => console.warn('Broken call not removed:', call.video, String(error)))
      .finally(() => this.changed(call));
  }
}
