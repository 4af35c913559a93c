/*
 * Exercises FilesManager from creation to teardown: downloading and unpacking packs, presence and
 * removal, file addresses, network messages and the error popup. scriptedPlatform builds a rig
 * whose data folder and unzip code are real but write to an in-memory file system, while network,
 * server and free space follow a script that tests may change midway. A typical test serves a pack
 * with servePack, creates the manager with inApp, then compares rig.tree() to see exactly what
 * stayed on disk. Tests about ranges, stalls, slow transfers and full disks put the real web
 * download over a fake fetch in place of the scripted one.
 */
import { createHash } from 'node:crypto';
import { strToU8, zipSync } from 'fflate';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  setPlatform,
  PlatformError,
  type ConnectionType,
  type Platform,
  type ZipExtractor,
} from '@platform/index';
import { createNoBridgePlatform } from '@platform/no-bridge';
import { MemoryStore } from '@platform/storage';
import { androidDataFolder, iosDocumentsFolder, WebDataFolder } from '@platform/web-files';
import { createWebHttp } from '@platform/web-http';
import { createWebZip } from '@platform/web-zip';
import { FilesManager, type PopupVoiceManager } from '@shell/manager/files-manager';
import { limitRoom, memoryOpfs, type MemoryDirectory } from '../platform/memory-opfs';
import { setPageUrl, usePlainBrowser } from '../helpers';

const ORIGIN = 'http://localhost:4000';
const PKG = 'fr.tiralou.app';
const BIRTHDAY_ZIP = 'externData/videos/tiralou_web_appel_anniversaire.zip';
const BIRTHDAY_MP4 = 'externData/videos/tiralou_web_appel_anniversaire.mp4';
/**
 * A binary megabyte, the unit in which the manager reports sizes: 1.5 * MB bytes come back as 1.5.
 */
const MB = 1024 * 1024;

/**
 * The mutable answers of the fake device and server. They are read when a call is made, so a test
 * can change them after the manager exists.
 */
interface Script {
  /** What the content server answers, by path below its base. */
  served: Map<string, Uint8Array>;
  /** Bytes each download writes before failing, by path: a truncated transfer. */
  truncateAt: Map<string, number>;
  /** While set, downloads wait for it: a slow network. */
  gate: Promise<void> | null;
  /**
   * Filled before the gate and before a missing file is noticed, so failed requests count here as
   * well.
   */
  downloads: Array<{ url: string; headers: Record<string, string> }>;
  type: ConnectionType | null;
  /**
   * An Error placed here is thrown by the free-space query; a number is returned in bytes, not
   * megabytes.
   */
  freeBytes: number | Error;
  diskQueries: number[];
  /** Unzip result to give instead of unpacking; null unpacks for real. */
  unzipResult: number | null;
}

/**
 * What a test holds: the platform to install, the script that steers it, and direct access to the
 * stored files without going through the manager.
 */
interface Rig {
  platform: Platform;
  script: Script;
  root: MemoryDirectory;
  data: string;
  /**
   * Only calls the subscribed listeners. It leaves script.type alone, so a test sets the
   * connection type itself before emitting.
   */
  emit(event: 'online' | 'offline' | 'change'): void;
  /** The data folder's files, as text, by path. */
  tree(): Record<string, string>;
  /**
   * Writes a file into the data folder under a path relative to it, as if it had been there
   * before.
   */
  put(path: string, content: string | Uint8Array): Promise<void>;
}

/**
 * Wires the script to a platform for one device. Files and unpacking share one in-memory tree, so
 * what the zip code writes is what tree() shows. Everything not overridden here comes from the
 * no-bridge platform.
 */
function scriptedPlatform(name: 'Android' | 'iOS' = 'Android'): Rig {
  const { root, getRoot } = memoryOpfs();
  const files = new WebDataFolder({ platform: name, appVersion: '1.0.0', packageId: PKG }, getRoot, ORIGIN);
  const data = name === 'iOS' ? iosDocumentsFolder(PKG) : androidDataFolder(PKG, ORIGIN);
  const script: Script = {
    served: new Map(),
    truncateAt: new Map(),
    gate: null,
    downloads: [],
    type: 'wifi',
    freeBytes: 2000 * MB,
    diskQueries: [],
    unzipResult: null,
  };
  const listeners = {
    online: new Set<() => void>(),
    offline: new Set<() => void>(),
    change: new Set<() => void>(),
  };
  const subscribe = (set: Set<() => void>, callback: () => void) => {
    set.add(callback);
    // The returned function ends the subscription; each event has its own set, so leaving one does
    // not affect the other two.
    return () => set.delete(callback);
  };
  const realZip = createWebZip(files);
  const zip: ZipExtractor = {
    // The choice is made on every call: null unpacks for real, while a number such as 1 is handed
    // back as the result with nothing written.
    unzip: (archive, folder, options) =>
      script.unzipResult === null
        ? realZip.unzip(archive, folder, options)
        : Promise.resolve(script.unzipResult),
  };
  const base = createNoBridgePlatform(new MemoryStore());
  const platform: Platform = {
    ...base,
    device: { platform: name },
    files,
    network: {
      connectionType: () => script.type,
      onOnline: (callback) => subscribe(listeners.online, callback),
      onOffline: (callback) => subscribe(listeners.offline, callback),
      onTypeChange: (callback) => subscribe(listeners.change, callback),
    },
    http: {
      // Index reads pass through here. They neither wait for the gate nor enter downloads, so the
      // counts in the tests are of archives alone.
      async getText(url) {
        const body = script.served.get(url.replace('/content-server/', ''));
        if (!body) throw new PlatformError('HTTP_404');
        return new TextDecoder().decode(body);
      },
      async download(url, address, headers) {
        script.downloads.push({ url, headers });
        // The request is already recorded at this point, so a test can see a transfer that has
        // begun but not delivered anything.
        if (script.gate) await script.gate;
        // Undoes the percent-encoding of the address, which lets served be keyed by plain paths,
        // accents and spaces included.
        const path = decodeURI(url).replace('/content-server/', '');
        const body = script.served.get(path);
        if (!body) throw new PlatformError('HTTP_404');
        const writable = await files.writable(address);
        const cut = script.truncateAt.get(path);
        // With a cut of 20, the first 20 bytes are written and the file is closed before the error
        // is thrown, so the fragment really lies on disk. Comparing with undefined keeps a cut of
        // 0 meaningful.
        await writable.write(new Uint8Array(cut === undefined ? body : body.subarray(0, cut)));
        await writable.close();
        if (cut !== undefined) throw new PlatformError('DOWNLOAD_ERR', 'connection lost');
      },
    },
    zip,
    diskSpace: {
      async getFreeDiskSpace(location) {
        // Records which location was asked about; -1 marks a call that named none.
        script.diskQueries.push(location ?? -1);
        if (script.freeBytes instanceof Error) throw script.freeBytes;
        return script.freeBytes;
      },
    },
  };
  const dataFolder = root.at('') as MemoryDirectory;
  const rig: Rig = {
    platform,
    script,
    root,
    data,
    emit: (event) => listeners[event].forEach((callback) => callback()),
    tree: () => {
      // The same data folder as above, spelled as directories below the root of the in-memory
      // tree. If nothing has been written yet it does not exist, and the result is an empty
      // object.
      const top = name === 'iOS' ? `iOS/${PKG}/Documents` : `Android/data/${PKG}/files`;
      return dataFolder.at(top)?.tree() ?? {};
    },
    put: async (path, content) => {
      const writable = await files.writable(data + path);
      await writable.write(new Uint8Array(typeof content === 'string' ? strToU8(content) : content));
      await writable.close();
    },
  };
  return rig;
}

/** Serves a pack and lists it in the content server's index. */
function servePack(
  rig: Rig,
  zipPath: string,
  entries: Record<string, Uint8Array>,
  listed = true,
): Uint8Array {
  // The index entry is computed from the very bytes served, so a pack passes the size and digest
  // checks unless a test alters one side afterwards.
  const archive = zipSync(entries);
  rig.script.served.set(zipPath, archive);
  if (listed) {
    // Starts from the index already served, if there is one, so several packs can be listed side
    // by side. Serving the same path again replaces its entry.
    const index = JSON.parse(
      new TextDecoder().decode(rig.script.served.get('packs-index.json') ?? strToU8('{"packs":{}}')),
    );
    index.packs[zipPath] = {
      size: archive.length,
      sha256: createHash('sha256').update(archive).digest('hex'),
    };
    rig.script.served.set('packs-index.json', strToU8(JSON.stringify(index)));
  }
  return archive;
}

/**
 * The platform and the flag have to be in place before the constructor runs: the data folder path
 * and the Wi-Fi state can be read from the new manager at once.
 */
function inApp(rig: Rig): FilesManager {
  setPlatform(rig.platform);
  window.appBridgeLoaded = true;
  return new FilesManager();
}

/**
 * Several rounds of zero timeouts, for work that hops through more than one timer or promise
 * chain. It is no guarantee of completion, so long operations are polled with it in a loop.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await new Promise((done) => setTimeout(done, 0));
}

let posted: unknown[];

beforeEach(() => {
  setPageUrl('http://localhost:4000/index.html');
  document.body.innerHTML = '';
  posted = [];
  // Messages are recorded in order and delivered to nobody.
  vi.spyOn(window, 'postMessage').mockImplementation((message: unknown) => void posted.push(message));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  delete window.appBridgeLoaded;
  // Drops the rig, so that no later test runs on this one's files and listeners.
  setPlatform(null);
});

describe('creation and the device', () => {
  it('inside the app on Android takes the external data folder, the Wi-Fi state and the free space', async () => {
    const rig = scriptedPlatform('Android');
    rig.script.freeBytes = 400.5 * MB;
    const manager = inApp(rig);
    expect(manager.DIRECTORY_PATH).toBe(rig.data);
    expect(manager.wifiAvailable).toBe(true);
    // The free-space query has not answered yet, and 1000 MB stands in the meantime.
    expect(manager.freeDiskSpace).toBe(1000);
    await settle();
    expect(rig.script.diskQueries).toEqual([2]);
    // 400.5 MB is stored as the whole number 401.
    expect(manager.freeDiskSpace).toBe(401);
  });

  it('on iOS takes the documents folder; a failing free-space query keeps 1000 MB', async () => {
    const rig = scriptedPlatform('iOS');
    rig.script.freeBytes = new Error('refused');
    const manager = inApp(rig);
    expect(manager.DIRECTORY_PATH).toBe(iosDocumentsFolder(PKG));
    await settle();
    // The failure is absorbed: the starting figure remains and creation does not fail.
    expect(manager.freeDiskSpace).toBe(1000);
  });

  it('outside the app has no data folder and fails every file operation', async () => {
    usePlainBrowser();
    const manager = new FilesManager();
    expect(manager.DIRECTORY_PATH).toBeUndefined();
    expect(manager.wifiAvailable).toBe(false);
    // The field and the method differ here: the field stays false outside the app, while the
    // method answers true.
    expect(manager.isWifiAvailable()).toBe(true);
    // The ways of failing differ by method: a text here, the value false for the bare archive
    // download, and a PlatformError for presence, size and removal.
    await expect(manager.loadDeviceContent(BIRTHDAY_MP4, BIRTHDAY_ZIP)).rejects.toBe('Unknown error');
    await expect(manager.downloadServerZipFile(BIRTHDAY_ZIP)).rejects.toBe(false);
    await expect(manager.isContentAvailable(BIRTHDAY_MP4)).rejects.toBeInstanceOf(PlatformError);
    await expect(manager.isContentAvailableAndReturnSize(BIRTHDAY_ZIP)).rejects.toBeInstanceOf(PlatformError);
    await expect(manager.removeDeviceContent(BIRTHDAY_ZIP, '.mp4')).rejects.toBeInstanceOf(PlatformError);
    await expect(manager.removeDeviceContentFolder('externData/audios/livre.zip')).rejects.toBeInstanceOf(
      PlatformError,
    );
    expect(await manager.getAvailabilityClassName(BIRTHDAY_MP4)).toBe('download');
    // With no data folder to put in front, the path comes back as it was given.
    expect(manager.getPathFile(BIRTHDAY_MP4)).toBe(BIRTHDAY_MP4);
  });

  // An unknown type given as null counts as Wi-Fi, but the string 'unknown' does not, and neither
  // does a wired network.
  it.each<[ConnectionType | null, boolean]>([
    ['wifi', true],
    [null, true],
    ['cellular', false],
    ['none', false],
    ['ethernet', false],
    ['unknown', false],
  ])('connection type %s is Wi-Fi: %s, read afresh on each call', (type, wifi) => {
    const rig = scriptedPlatform();
    const manager = inApp(rig);
    // The manager was created while the type was wifi, so a remembered value would fail the rows
    // that expect false.
    rig.script.type = type;
    expect(manager.isWifiAvailable()).toBe(wifi);
  });
});

describe('a download request', () => {
  it('checks in order: data folder, content present, Wi-Fi, free space, then downloads', async () => {
    const rig = scriptedPlatform();
    servePack(rig, BIRTHDAY_ZIP, { 'tiralou_web_appel_anniversaire.mp4': strToU8('vidéo') });
    const manager = inApp(rig);
    // The query made at creation must have answered first; arriving later, it would overwrite the
    // figures set by hand below.
    await settle();

    rig.script.type = 'cellular';
    await expect(manager.loadDeviceContent(BIRTHDAY_MP4, BIRTHDAY_ZIP)).rejects.toBe('No Wifi');
    rig.script.type = 'wifi';
    // 399 is refused and 400, further down, is accepted, so the threshold is 400 MB inclusive.
    manager.freeDiskSpace = 399;
    await expect(manager.loadDeviceContent(BIRTHDAY_MP4, BIRTHDAY_ZIP)).rejects.toBe(
      'No space available on device',
    );
    // Both refusals come before any transfer and before anything is written.
    expect(rig.script.downloads).toEqual([]);
    expect(rig.tree()).toEqual({});

    manager.freeDiskSpace = 400;
    await expect(manager.loadDeviceContent(BIRTHDAY_MP4, BIRTHDAY_ZIP)).resolves.toBe(true);
    expect(rig.script.downloads).toEqual([
      {
        url: '/content-server/' + BIRTHDAY_ZIP,
        headers: { Accept: 'application/zip', 'Content-Type': 'application/zip' },
      },
    ]);
    expect(rig.tree()).toEqual({ [BIRTHDAY_MP4]: 'vidéo', [BIRTHDAY_ZIP]: expect.any(String) });
    await settle();
    // The second query follows the finished download, so the free-space figure is refreshed after
    // a pack has taken its share.
    expect(rig.script.diskQueries).toEqual([2, 2]);

    // Present: true at once, with no network and no space, and nothing is fetched again.
    rig.script.type = 'none';
    // Either of these two settings would refuse a download, so the true below shows that presence
    // is checked before them.
    manager.freeDiskSpace = 0;
    await expect(manager.loadDeviceContent(BIRTHDAY_MP4, BIRTHDAY_ZIP)).resolves.toBe(true);
    expect(rig.script.downloads).toHaveLength(1);
  });

  it('downloads with a failing free-space query, since 1000 MB stays in place', async () => {
    const rig = scriptedPlatform();
    rig.script.freeBytes = new Error('no answer');
    servePack(rig, BIRTHDAY_ZIP, { 'tiralou_web_appel_anniversaire.mp4': strToU8('v') });
    const manager = inApp(rig);
    await settle();
    await expect(manager.loadDeviceContent(BIRTHDAY_MP4, BIRTHDAY_ZIP)).resolves.toBe(true);
  });

  it('unpacks an archive without a folder part into the data folder itself, and folder packs into their folder', async () => {
    const rig = scriptedPlatform();
    servePack(rig, 'solo.zip', { 'solo.mp3': strToU8('son') });
    servePack(rig, 'externData/audios/livre1.zip', {
      'livre1/page1.mp3': strToU8('un'),
      'livre1/page2.mp3': strToU8('deux'),
    });
    const manager = inApp(rig);
    await expect(manager.loadDeviceContent('solo.mp3', 'solo.zip')).resolves.toBe(true);
    // No file is called livre1folder, so the presence check fails and the pack is fetched. Its
    // entries begin with livre1/ and unpack beside the archive, which gives
    // externData/audios/livre1.
    await expect(
      manager.loadDeviceContent('externData/audios/livre1folder', 'externData/audios/livre1.zip'),
    ).resolves.toBe(true);
    const tree = rig.tree();
    expect(Object.keys(tree).sort()).toEqual([
      'externData/audios/livre1.zip',
      'externData/audios/livre1/page1.mp3',
      'externData/audios/livre1/page2.mp3',
      'solo.mp3',
      'solo.zip',
    ]);
    expect(await manager.isContentAvailable('externData/audios/livre1')).toBe(true);
  });

  it.each<[string, (rig: Rig) => void]>([
    ['the server answers nothing', (rig) => rig.script.served.delete(BIRTHDAY_ZIP)],
    ['unpacking fails', (rig) => void (rig.script.unzipResult = 1)],
    [
      'the archive is shorter than the index says, though the transfer ended well',
      (rig) => {
        // The index keeps the full size while the server sends 10 bytes less without reporting an
        // error, so only the size comparison can notice.
        const full = rig.script.served.get(BIRTHDAY_ZIP) as Uint8Array;
        rig.script.served.set(BIRTHDAY_ZIP, full.subarray(0, full.length - 10));
      },
    ],
    [
      'the archive’s SHA-256 differs from the index',
      (rig) => {
        const tampered = new Uint8Array(rig.script.served.get(BIRTHDAY_ZIP) as Uint8Array);
        // Flipping the bits of one byte keeps the length as listed, which leaves the digest as the
        // check that catches it.
        tampered[tampered.length - 30] ^= 0xff;
        rig.script.served.set(BIRTHDAY_ZIP, tampered);
      },
    ],
    [
      'the archive cannot be moved into place after its content was',
      (rig) => {
        const files = rig.platform.files as WebDataFolder;
        // Taken before the spy replaces the method; calling files.move inside the mock would call
        // the mock again.
        const move = files.move.bind(files);
        // Only the archive's own move, from its .part name, fails. The content has been moved by
        // then, so the manager has to take it back out.
        vi.spyOn(files, 'move').mockImplementation((from, to) =>
          from.endsWith('.part') ? Promise.reject(new PlatformError('QUOTA_EXCEEDED_ERR')) : move(from, to),
        );
      },
    ],
    [
      'an entry would land outside the pack’s folder',
      (rig) =>
        servePack(rig, BIRTHDAY_ZIP, {
          'tiralou_web_appel_anniversaire.mp4': strToU8('vidéo'),
          '../../../evil.js': strToU8('méchant'),
        }),
    ],
  ])('fails with false and leaves nothing behind when %s', async (_, fault) => {
    const rig = scriptedPlatform();
    servePack(rig, BIRTHDAY_ZIP, { 'tiralou_web_appel_anniversaire.mp4': strToU8('vidéo '.repeat(20)) });
    // An earlier, complete pack elsewhere must survive the failure.
    await rig.put('externData/videos/autre.mp4', 'autre');
    fault(rig);
    const manager = inApp(rig);
    await expect(manager.loadDeviceContent(BIRTHDAY_MP4, BIRTHDAY_ZIP)).rejects.toBe(false);
    // Comparing the whole tree also rules out leftovers such as a .part file or a temporary
    // folder.
    expect(rig.tree()).toEqual({ 'externData/videos/autre.mp4': 'autre' });
    expect(await manager.isContentAvailable(BIRTHDAY_MP4)).toBe(false);
    expect(await manager.isContentAvailableAndReturnSize(BIRTHDAY_ZIP)).toBe(false);
  });

  it('a transfer cut short counts for nothing: only what came stays, for the next request to go on from', async () => {
    const rig = scriptedPlatform();
    servePack(rig, BIRTHDAY_ZIP, { 'tiralou_web_appel_anniversaire.mp4': strToU8('vidéo '.repeat(20)) });
    await rig.put('externData/videos/autre.mp4', 'autre');
    // Unlike the faults above, this one leaves a fragment that is worth keeping: 20 genuine bytes
    // of the archive.
    rig.script.truncateAt.set(BIRTHDAY_ZIP, 20);
    const manager = inApp(rig);
    await expect(manager.loadDeviceContent(BIRTHDAY_MP4, BIRTHDAY_ZIP)).rejects.toBe(false);
    const tree = rig.tree();
    // The fragment keeps the archive's path with .part added, so it is never taken for the archive
    // or its content.
    expect(Object.keys(tree).sort()).toEqual(['externData/videos/autre.mp4', `${BIRTHDAY_ZIP}.part`]);
    // The 20 bytes that came, read as the tree reads files (as text: a zip's header holds the time,
    // whose bytes may make fewer characters).
    const came = rig.script.served.get(BIRTHDAY_ZIP)!.subarray(0, 20);
    expect(tree[`${BIRTHDAY_ZIP}.part`]).toBe(new TextDecoder().decode(came));
    expect(await manager.isContentAvailable(BIRTHDAY_MP4)).toBe(false);
    expect(await manager.isContentAvailableAndReturnSize(BIRTHDAY_ZIP)).toBe(false);
    // The scripted server sends the whole file again; going on from the fragment with byte ranges
    // is covered by the tests that follow.
    rig.script.truncateAt.clear();
    await expect(manager.loadDeviceContent(BIRTHDAY_MP4, BIRTHDAY_ZIP)).resolves.toBe(true);
    expect(Object.keys(rig.tree()).sort()).toEqual([
      'externData/videos/autre.mp4',
      BIRTHDAY_MP4,
      BIRTHDAY_ZIP,
    ]);
  });

  describe('a download that goes on where the last one stopped', () => {
    const VIDEO = 'tiralou_web_appel_anniversaire.mp4';
    // Predictable bytes that differ by seed: byte 1 is 7 for seed 7 and 11 for seed 11. Stored
    // without compression, 20,000 of them make an archive in which bytes 12,000 and 15,000 both
    // lie inside the film.
    const film = (seed: number): Uint8Array =>
      new Uint8Array(20_000).map((_, i) => (i * seed + (i >> 7)) & 0xff);

    /**
     * The real download over a server that answers byte ranges, as ours does: `link.cutAt` breaks
     * the next connection at that byte and then leaves every ask unanswered until `link.down` is
     * cleared; `link.rest` serves other bytes after the cut (a pack changed on the server).
     */
    function rangeDownloads(rig: Rig): {
      link: { cutAt: number | null; down: boolean; rest: Uint8Array | null };
      asks: string[];
    } {
      const link = { cutAt: null as number | null, down: false, rest: null as Uint8Array | null };
      const asks: string[] = [];
      const files = rig.platform.files as WebDataFolder;
      const fetcher = ((url: string, init?: RequestInit) =>
        new Promise<Response>((resolve, reject) => {
          // A fetch left unanswered ends only through its signal, as in a browser. Without this
          // the download would wait for ever.
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          const range = (init?.headers as Record<string, string>).Range;
          asks.push(range ?? 'whole');
          // Neither resolves nor rejects, so the downloader's own stall limit has to end the
          // attempt.
          if (link.down) return;
          const served = rig.script.served.get(decodeURI(url).replace('/content-server/', '')) as Uint8Array;
          // Other bytes are served only to a request with a range; a request for the whole file
          // still gets the true pack.
          const body = link.rest && range ? link.rest : served;
          // The header 'bytes=12000-' yields 12000; a request without a range starts at 0.
          const from = range ? Number(/^bytes=(\d+)-$/.exec(range)?.[1]) : 0;
          // Copied because link.cutAt is cleared below while this stream is still being read.
          const cut = link.cutAt;
          let at = from;
          const stream = new ReadableStream<Uint8Array>({
            pull: (controller) => {
              // With a cut at 12,000 the reader gets three chunks of 4,000 bytes, and the next
              // pull breaks the connection and takes the link down.
              if (cut !== null && at >= cut) {
                link.down = true;
                controller.error(new TypeError('network error'));
              } else if (at >= body.length) controller.close();
              else {
                const end = Math.min(body.length, at + 4000, cut ?? Infinity);
                controller.enqueue(body.slice(at, end));
                at = end;
              }
            },
          });
          // One cut serves one connection: later requests run to the end of the body unless the
          // test sets another.
          link.cutAt = null;
          const headers = new Headers({ 'Content-Length': String(body.length - from) });
          // The last position in Content-Range is inclusive, hence length minus 1, while the
          // figure after the slash is the full length.
          if (from > 0) headers.set('Content-Range', `bytes ${from}-${body.length - 1}/${body.length}`);
          resolve(new Response(stream, { status: from > 0 ? 206 : 200, headers }));
        })) as typeof fetch;
      // Short limits let the stall and the retries play out in a fraction of a second.
      const http = createWebHttp(files, fetcher, { stallMs: 150, reaskMs: 50, retryMs: 10 });
      // Index reads stay with the scripted server, so asks holds archive requests only.
      (rig.platform as { http: unknown }).http = { ...http, getText: rig.platform.http?.getText };
      return { link, asks };
    }

    it('asks for the rest with a byte range, and the pack is whole and checked', async () => {
      const rig = scriptedPlatform();
      const archive = servePack(rig, BIRTHDAY_ZIP, { [VIDEO]: [film(7), { level: 0 }] } as never);
      await rig.put('externData/videos/autre.mp4', 'autre');
      const { link, asks } = rangeDownloads(rig);
      link.cutAt = 12_000;
      const manager = inApp(rig);
      await expect(manager.loadDeviceContent(BIRTHDAY_MP4, BIRTHDAY_ZIP)).rejects.toBe(false);
      // Only the first entry is fixed, since the downloader may ask again before it gives up.
      expect(asks[0]).toBe('whole');
      link.down = false;
      // Emptied so that the next assertion sees the second request alone: one ask, starting at the
      // byte where the first stopped.
      asks.length = 0;
      await expect(manager.loadDeviceContent(BIRTHDAY_MP4, BIRTHDAY_ZIP)).resolves.toBe(true);
      expect(asks).toEqual(['bytes=12000-']);
      // Read from the in-memory directory itself, because tree() decodes files as text and binary
      // bytes would not survive that.
      const placed = (rig.root
        .at(`Android/data/${PKG}/files/externData/videos`)
        ?.children.get('tiralou_web_appel_anniversaire.zip') ?? {}) as { bytes?: Uint8Array };
      expect(placed.bytes).toEqual(archive);
      expect(rig.tree()['externData/videos/autre.mp4']).toBe('autre');
    });

    it('a rest that is not of the pack is refused by its digest: nothing stays, and the next request starts afresh', async () => {
      const rig = scriptedPlatform();
      const archive = servePack(rig, BIRTHDAY_ZIP, { [VIDEO]: [film(7), { level: 0 }] } as never);
      const { link, asks } = rangeDownloads(rig);
      link.cutAt = 12_000;
      const manager = inApp(rig);
      await expect(manager.loadDeviceContent(BIRTHDAY_MP4, BIRTHDAY_ZIP)).rejects.toBe(false);
      link.down = false;
      const other = new Uint8Array(archive);
      // Byte 15,000 lies after the cut at 12,000, so the part on disk is genuine and the length is
      // right. Only the digest of the joined archive can tell.
      other[15_000] ^= 0xff;
      link.rest = other;
      await expect(manager.loadDeviceContent(BIRTHDAY_MP4, BIRTHDAY_ZIP)).rejects.toBe(false);
      expect(asks.at(-1)).toBe('bytes=12000-');
      // The fragment goes as well. Kept, it could be continued into the same wrong archive on
      // every later request.
      expect(rig.tree()).toEqual({});
      link.rest = null;
      asks.length = 0;
      await expect(manager.loadDeviceContent(BIRTHDAY_MP4, BIRTHDAY_ZIP)).resolves.toBe(true);
      expect(asks).toEqual(['whole']);
    });

    it('a part of a pack the index no longer gives is not gone on from', async () => {
      const rig = scriptedPlatform();
      servePack(rig, BIRTHDAY_ZIP, { [VIDEO]: [film(7), { level: 0 }] } as never);
      const { link, asks } = rangeDownloads(rig);
      link.cutAt = 12_000;
      const manager = inApp(rig);
      await expect(manager.loadDeviceContent(BIRTHDAY_MP4, BIRTHDAY_ZIP)).rejects.toBe(false);
      link.down = false;
      // A new film in the pack meanwhile: another size and digest in the index.
      servePack(rig, BIRTHDAY_ZIP, { [VIDEO]: [film(11), { level: 0 }] } as never);
      asks.length = 0;
      await expect(manager.loadDeviceContent(BIRTHDAY_MP4, BIRTHDAY_ZIP)).resolves.toBe(true);
      // A range request here would join 12,000 bytes of the old film to the end of the new one.
      expect(asks).toEqual(['whole']);
    });
  });

  it.each<[string, (rig: Rig) => void]>([
    ['the index does not list it', () => undefined],
    ['the index cannot be read', (rig) => void rig.script.served.delete('packs-index.json')],
    ['the index is no index', (rig) => void rig.script.served.set('packs-index.json', strToU8('<html>'))],
  ])('refuses a pack when %s, and leaves nothing behind', async (_, fault) => {
    const rig = scriptedPlatform();
    // Another pack is listed so that an index exists and can be read. In the first row, the
    // missing entry is then the sole reason for refusal.
    servePack(rig, BIRTHDAY_ZIP, { 'autre.mp4': strToU8('x') });
    servePack(rig, 'externData/videos/a.zip', { 'a.mp4': strToU8('a') }, false);
    fault(rig);
    const manager = inApp(rig);
    await expect(
      manager.loadDeviceContent('externData/videos/a.mp4', 'externData/videos/a.zip'),
    ).rejects.toBe(false);
    expect(rig.tree()).toEqual({});
  });

  const SONG_ZIP = 'externData/audios/chansons/frere-jacques.zip';
  const BOOK_ZIP = 'externData/audios/livre1.zip';
  // The largest a pack can be: a song 32 MB, a video or a folder of media 256 MB.
  it.each<[string, number, boolean, string, string]>([
    ['a song', 32 * MB, true, 'externData/audios/chansons/frere-jacques.mp3', SONG_ZIP],
    ['a song', 32 * MB + 1, false, 'externData/audios/chansons/frere-jacques.mp3', SONG_ZIP],
    ['a song', 1_000_000_000, false, 'externData/audios/chansons/frere-jacques.mp3', SONG_ZIP],
    ['a video', 256 * MB, true, BIRTHDAY_MP4, BIRTHDAY_ZIP],
    ['a video', 256 * MB + 1, false, BIRTHDAY_MP4, BIRTHDAY_ZIP],
    ['a book', 256 * MB, true, 'externData/audios/livre1', BOOK_ZIP],
    ['a book', 256 * MB + 1, false, 'externData/audios/livre1', BOOK_ZIP],
    ['a pack asked for by no file of it', 256 * MB, true, 'externData/audios/livre1folder', BOOK_ZIP],
    ['a pack asked for by no file of it', 256 * MB + 1, false, 'externData/audios/livre1folder', BOOK_ZIP],
  ])('%s the index says is %i bytes is fetched: %s', async (_, size, fetched, contentFile, zipFile) => {
    const rig = scriptedPlatform();
    servePack(rig, zipFile, { 'x.mp3': strToU8('x') });
    const index = JSON.parse(new TextDecoder().decode(rig.script.served.get('packs-index.json')));
    // Only the listed size is changed; the archive stays tiny, so the limits are tested without
    // building large files.
    index.packs[zipFile].size = size;
    rig.script.served.set('packs-index.json', strToU8(JSON.stringify(index)));
    const manager = inApp(rig);
    // Either way the pack fails here: what the server sends is not of the size the index says.
    await expect(manager.loadDeviceContent(contentFile, zipFile)).rejects.toBe(false);
    // The limits are inclusive: a song listed at 33,554,432 bytes is requested and one byte more
    // is not. Refusal by size therefore happens before the transfer.
    expect(rig.script.downloads).toHaveLength(fetched ? 1 : 0);
    expect(rig.tree()).toEqual({});
  });

  it.each<[string, Record<string, Uint8Array>]>([
    ['another call’s file beside its own', { 'a.mp4': strToU8('a'), 'grenoulin.mp4': strToU8('g') }],
    ['a file of the wrong name instead of its own', { 'b.mp4': strToU8('b') }],
    ['its own name with another extension, not the file asked for', { 'a.webm': strToU8('a') }],
    ['a page with a script beside its own video', { 'a.mp4': strToU8('a'), 'a.html': strToU8('<script>') }],
    ['an empty video', { 'a.mp4': new Uint8Array(0) }],
  ])('refuses a pack that carries %s', async (_, entries) => {
    const rig = scriptedPlatform();
    servePack(rig, 'externData/videos/a.zip', entries);
    // This file shares its name with an entry in the first row's pack, so the test shows that a
    // refused pack overwrites nothing.
    await rig.put('externData/videos/grenoulin.mp4', 'la vraie');
    const manager = inApp(rig);
    await expect(
      manager.loadDeviceContent('externData/videos/a.mp4', 'externData/videos/a.zip'),
    ).rejects.toBe(false);
    expect(rig.tree()).toEqual({ 'externData/videos/grenoulin.mp4': 'la vraie' });
  });

  it.each<[string, Record<string, Uint8Array>]>([
    [
      'a page beside its voice-overs',
      { 'livre1/page1.mp3': strToU8('un'), 'livre1/lire.html': strToU8('<script>') },
    ],
    ['an empty voice-over', { 'livre1/page1.mp3': strToU8('un'), 'livre1/page2.mp3': new Uint8Array(0) }],
  ])('refuses a book that carries %s, writing nothing', async (_, entries) => {
    // Unlike a video pack, which may carry just its own file, a book may hold several; each still
    // has to be non-empty and of an accepted kind.
    const rig = scriptedPlatform();
    servePack(rig, 'externData/audios/livre1.zip', entries);
    const manager = inApp(rig);
    await expect(
      manager.loadDeviceContent('externData/audios/livre1', 'externData/audios/livre1.zip'),
    ).rejects.toBe(false);
    expect(rig.tree()).toEqual({});
    // A book of voice-overs and pictures in motion is a book.
    servePack(rig, 'externData/audios/livre1.zip', {
      'livre1/page1.mp3': strToU8('un'),
      'livre1/illustration.mp4': strToU8('film'),
    });
    await expect(
      manager.loadDeviceContent('externData/audios/livre1', 'externData/audios/livre1.zip'),
    ).resolves.toBe(true);
  });

  // A caller may name the files a book needs. These tests hold both ends to that list: a new pack
  // must bring every one of them, and a folder on the device counts as present only if it has them
  // all.
  describe('a book whose pack does not bring what its data names', () => {
    const BOOK = 'externData/audios/livre1';
    const BOOK_ZIP = `${BOOK}.zip`;
    /** As the book's data names them: its title voice, its page's film and voice. */
    const NAMED = ['titre.mp3', 'page1.mp4', 'page1_txt.mp3'].map((name) => `${BOOK}/${name}`);
    const whole = (): Record<string, Uint8Array> => ({
      'livre1/titre.mp3': strToU8('titre'),
      'livre1/page1.mp4': strToU8('film'),
      'livre1/page1_txt.mp3': strToU8('texte'),
    });

    // The second row names no file and is refused all the same, so an empty folder is not a book
    // even when nothing particular was asked for.
    it.each<[string, () => Record<string, unknown>, readonly string[]]>([
      ['only its empty folder', () => ({ livre1: {} }), NAMED],
      ['only its empty folder, asked for naming no file', () => ({ livre1: {} }), []],
      ['a single 1-byte a.mp3', () => ({ 'livre1/a.mp3': new Uint8Array([0xff]) }), NAMED],
      [
        'all its files but one',
        () => {
          // Taking the page's voice out by destructuring leaves the other two entries as they
          // were.
          const { 'livre1/page1_txt.mp3': _, ...rest } = whole();
          return rest;
        },
        NAMED,
      ],
    ])(
      'is refused when it holds %s: nothing stays, and it is fetched whole next time',
      async (_, entries, named) => {
        const rig = scriptedPlatform();
        servePack(rig, BOOK_ZIP, entries() as Record<string, Uint8Array>);
        // What the child already has: another pack, whole.
        await rig.put('externData/videos/autre.mp4', 'autre');
        await rig.put('externData/videos/autre.zip', 'zip');
        const manager = inApp(rig);
        await expect(manager.loadDeviceContent(BOOK, BOOK_ZIP, named)).rejects.toBe(false);
        expect(rig.tree()).toEqual({
          'externData/videos/autre.mp4': 'autre',
          'externData/videos/autre.zip': 'zip',
        });
        expect(await manager.isContentAvailable(BOOK, named)).toBe(false);
        expect(await manager.getAvailabilityClassName(BOOK, named)).toBe('download');

        // Replaces both the archive and its index entry, as when a corrected pack is published
        // under the same path.
        servePack(rig, BOOK_ZIP, whole());
        await expect(manager.loadDeviceContent(BOOK, BOOK_ZIP, named)).resolves.toBe(true);
        expect(await manager.isContentAvailable(BOOK, NAMED)).toBe(true);
        expect(rig.tree()).toMatchObject({
          'externData/audios/livre1/page1_txt.mp3': 'texte',
          'externData/videos/autre.mp4': 'autre',
        });
      },
    );

    it('already on the device without one of them, it is not there: the next request fetches it whole', async () => {
      const rig = scriptedPlatform();
      servePack(rig, BOOK_ZIP, whole());
      await rig.put(`${BOOK}/titre.mp3`, 'titre');
      // An empty file counts as missing when it is named, and page1_txt.mp3 is absent altogether,
      // so the book is incomplete in two ways.
      await rig.put(`${BOOK}/page1.mp4`, '');
      await rig.put(BOOK_ZIP, 'zip');
      const manager = inApp(rig);
      // The folder is there, so a request naming nothing takes it as it is.
      expect(await manager.isContentAvailable(BOOK)).toBe(true);
      expect(await manager.getAvailabilityClassName(BOOK, NAMED)).toBe('download');
      await expect(manager.loadDeviceContent(BOOK, BOOK_ZIP, NAMED)).resolves.toBe(true);
      // The archive was already on the device, yet it is fetched again: its presence does not
      // stand in for the missing files.
      expect(rig.script.downloads).toHaveLength(1);
      expect(rig.tree()[`${BOOK}/page1.mp4`]).toBe('film');
      expect(await manager.getAvailabilityClassName(BOOK, NAMED)).toBe('');
    });
  });

  it('refuses a pack with two entries of one name, where the last would win', async () => {
    const rig = scriptedPlatform();
    // Two stored entries, the second renamed to the first's name in its headers.
    const archive = zipSync({
      'a.mp4': [strToU8('la vraie vidéo'), { level: 0 }],
      'b.mp4': [strToU8('une autre chose'), { level: 0 }],
    });
    // Decoding as latin1 gives one character per byte, so a position in the text is also a
    // position in the archive.
    const text = new TextDecoder('latin1').decode(archive);
    // A zip holds each name in the entry's own header and again in the central directory, so the
    // loop visits both. 0x61 is the letter a, which turns b.mp4 into a.mp4 without changing any
    // length.
    for (let at = text.indexOf('b.mp4'); at >= 0; at = text.indexOf('b.mp4', at + 1)) archive[at] = 0x61;
    servePack(rig, 'externData/videos/a.zip', {});
    rig.script.served.set('externData/videos/a.zip', archive);
    const index = JSON.parse(new TextDecoder().decode(rig.script.served.get('packs-index.json')));
    // Size and digest are computed from the altered archive, so those checks pass and the refusal
    // comes from the repeated name.
    index.packs['externData/videos/a.zip'] = {
      size: archive.length,
      sha256: createHash('sha256').update(archive).digest('hex'),
    };
    rig.script.served.set('packs-index.json', strToU8(JSON.stringify(index)));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const manager = inApp(rig);
    await expect(
      manager.loadDeviceContent('externData/videos/a.mp4', 'externData/videos/a.zip'),
    ).rejects.toBe(false);
    expect(rig.tree()).toEqual({});
  });

  it('counts nothing of an install killed while moving into place, and clears it at the next start', async () => {
    const rig = scriptedPlatform();
    const pages = Object.fromEntries(
      Array.from({ length: 6 }, (_, i) => [`livre1/page${i}.mp3`, strToU8(`page ${i}`)]),
    );
    servePack(rig, 'externData/audios/livre1.zip', pages);
    await rig.put('externData/videos/autre.mp4', 'autre');
    await rig.put('externData/videos/autre.zip', 'zip');
    // The process dies during the second move: nothing after it ever runs.
    const files = rig.platform.files as WebDataFolder;
    // Kept so that the first move can really take place once the spy is installed.
    const move = files.move.bind(files);
    let moves = 0;
    const spy = vi.spyOn(files, 'move').mockImplementation((from, to) => {
      moves += 1;
      // A promise that never settles acts like a dead process: neither the rest of the install nor
      // its clean-up runs.
      return moves === 1 ? move(from, to) : new Promise<void>(() => undefined);
    });
    const first = inApp(rig);
    // This promise stays pending for good, so it cannot be awaited.
    void first.loadDeviceContent('externData/audios/livre1', 'externData/audios/livre1.zip').catch(() => 0);
    // Polls until the second move has begun, with an upper bound so that a failure ends in the
    // assertion below and not in a hang.
    for (let i = 0; i < 200 && moves < 2; i += 1) await settle();
    expect(moves).toBe(2);
    expect(Object.keys(rig.tree())).toContain('externData/audios/livre1/page0.mp3');
    // The next start needs a working move for its own clean-up and for the install at the end.
    spy.mockRestore();

    // A second manager on the same tree plays the next start of the app: the files remain, what
    // the first one held in memory does not count.
    const next = inApp(rig);
    // One page has already been moved into place, yet the folder must not be taken for a finished
    // book.
    expect(await next.isContentAvailable('externData/audios/livre1')).toBe(false);
    // Clean-up runs in the background after creation, so the test waits until just the two earlier
    // files are left, within a bound.
    for (let i = 0; i < 200 && Object.keys(rig.tree()).length > 2; i += 1) await settle();
    expect(rig.tree()).toEqual({
      'externData/videos/autre.mp4': 'autre',
      'externData/videos/autre.zip': 'zip',
    });
    expect(await next.isContentAvailable('externData/videos/autre.mp4')).toBe(true);
    // And the pack can be had whole afterwards.
    await expect(
      next.loadDeviceContent('externData/audios/livre1', 'externData/audios/livre1.zip'),
    ).resolves.toBe(true);
    expect(await next.isContentAvailable('externData/audios/livre1')).toBe(true);
  });

  it('a stalled transfer fails the request, and the next tap fetches the pack anew', async () => {
    const rig = scriptedPlatform();
    servePack(rig, BIRTHDAY_ZIP, { 'tiralou_web_appel_anniversaire.mp4': strToU8('vidéo') });
    const files = rig.platform.files as WebDataFolder;
    let stall = true;
    const fetcher = ((url: string, init?: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        // Only the signal can end this request, so the 60 ms stall limit is what makes the first
        // load fail.
        if (stall) return; // the server never answers
        const body = rig.script.served.get(decodeURI(url).replace('/content-server/', '')) as Uint8Array;
        resolve(new Response(new Blob([body as BlobPart])));
      })) as typeof fetch;
    const http = createWebHttp(files, fetcher, { stallMs: 60, textMs: 60 });
    (rig.platform as { http: unknown }).http = { ...http, getText: rig.platform.http?.getText };
    const manager = inApp(rig);
    const started = Date.now();
    await expect(manager.loadDeviceContent(BIRTHDAY_MP4, BIRTHDAY_ZIP)).rejects.toBe(false);
    // A generous bound: it shows that the limit ended the wait without depending on exact timing.
    expect(Date.now() - started).toBeLessThan(2000);
    stall = false;
    // The failed attempt must have been forgotten, or this request would be given its result and
    // not start a new transfer.
    await expect(manager.loadDeviceContent(BIRTHDAY_MP4, BIRTHDAY_ZIP)).resolves.toBe(true);
    expect(rig.tree()[BIRTHDAY_MP4]).toBe('vidéo');
  });

  /** The real download over a fetcher that serves the rig's packs, a chunk every `everyMs`. */
  function realDownloads(rig: Rig, everyMs = 0, limits: Parameters<typeof createWebHttp>[2] = {}): void {
    const files = rig.platform.files as WebDataFolder;
    const fetcher = (async (url: string, init?: RequestInit) => {
      const body = rig.script.served.get(decodeURI(url).replace('/content-server/', '')) as Uint8Array;
      let at = 0;
      const stream = new ReadableStream<Uint8Array>({
        pull: (controller) =>
          new Promise<void>((done) =>
            setTimeout(() => {
              try {
                // With no delay the whole body goes out as one chunk, otherwise 16 bytes at a
                // time. The slice starts at the old position, since at is advanced only while its
                // second argument is evaluated.
                if (at >= body.length) controller.close();
                else controller.enqueue(body.slice(at, (at += everyMs > 0 ? 16 : body.length)));
              } catch {
                // given up meanwhile
              }
              done();
            }, everyMs),
          ),
      });
      // After an abort the stream may be closed while a timer is still due, which is why the pull
      // above tolerates errors. Cancelling a stream that a reader holds rejects, so that is
      // swallowed as well.
      init?.signal?.addEventListener('abort', () => void stream.cancel().catch(() => undefined));
      return new Response(stream);
    }) as typeof fetch;
    const http = createWebHttp(files, fetcher, limits);
    (rig.platform as { http: unknown }).http = { ...http, getText: rig.platform.http?.getText };
  }

  // The archive is a little over 20,000 bytes. It does not fit in 10,000; 30,000 holds it, but not
  // together with its 20,000 unpacked bytes.
  it.each([
    ['the download', 10_000],
    ['the unpacking', 30_000],
  ])('says a disk that fills during %s is full, and leaves nothing behind', async (_, room) => {
    const rig = scriptedPlatform();
    servePack(rig, BIRTHDAY_ZIP, {
      'tiralou_web_appel_anniversaire.mp4': [new Uint8Array(20_000).fill(3), { level: 0 }],
    } as unknown as Record<string, Uint8Array>);
    await rig.put('externData/videos/autre.mp4', 'autre');
    realDownloads(rig);
    // Set after the earlier pack is written, so the limit meets the download and not the
    // preparation.
    limitRoom(rig.platform.files as WebDataFolder, room);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const manager = inApp(rig);
    await expect(manager.loadDeviceContent(BIRTHDAY_MP4, BIRTHDAY_ZIP)).rejects.toBe(
      FilesManager.ERROR_NO_SPACE,
    );
    expect(rig.tree()).toEqual({ 'externData/videos/autre.mp4': 'autre' });
  });

  it('gives up a pack that trickles in slower than its size allows, with the general message', async () => {
    const rig = scriptedPlatform();
    servePack(rig, BIRTHDAY_ZIP, {
      'tiralou_web_appel_anniversaire.mp4': [new Uint8Array(2_000).fill(3), { level: 0 }],
    } as unknown as Record<string, Uint8Array>);
    // 16 bytes every 10 ms, each pushing the stall limit back: the 2 KB pack would take over a second.
    realDownloads(rig, 10, { stallMs: 100, graceMs: 150, minBytesPerSecond: 20_000 });
    const manager = inApp(rig);
    const started = Date.now();
    await expect(manager.loadDeviceContent(BIRTHDAY_MP4, BIRTHDAY_ZIP)).rejects.toBe(false);
    // The chunks come 10 ms apart, well inside the 100 ms stall limit, but 16 bytes per 10 ms is
    // about 1,600 bytes a second against the required 20,000. Only the rate limit can end this
    // before the transfer completes.
    expect(Date.now() - started).toBeLessThan(900);
    expect(rig.tree()).toEqual({});
  });

  it('refuses a pack that would not fit once unpacked with the no-space code, before writing it', async () => {
    const rig = scriptedPlatform();
    const files = rig.platform.files as WebDataFolder;
    // This extractor is told that 2 MB are free. The manager's own figure is far higher, so the
    // request passes its check and the 3 MB video is refused at unpacking.
    (rig.platform as { zip: unknown }).zip = createWebZip(files, undefined, async () => 2 * MB);
    servePack(rig, BIRTHDAY_ZIP, {
      'tiralou_web_appel_anniversaire.mp4': [new Uint8Array(3 * MB).fill(3), { level: 0 }],
    } as unknown as Record<string, Uint8Array>);
    const manager = inApp(rig);
    await expect(manager.loadDeviceContent(BIRTHDAY_MP4, BIRTHDAY_ZIP)).rejects.toBe(
      FilesManager.ERROR_NO_SPACE,
    );
    expect(rig.tree()).toEqual({});
  });

  it('gives a second request for a pack being fetched the first one’s result, with one transfer', async () => {
    const rig = scriptedPlatform();
    servePack(rig, BIRTHDAY_ZIP, { 'tiralou_web_appel_anniversaire.mp4': strToU8('vidéo') });
    let open: () => void = () => undefined;
    // The promise runs its function at once, so open holds the real resolver before the manager is
    // created.
    rig.script.gate = new Promise((done) => (open = done));
    const manager = inApp(rig);
    const first = manager.loadDeviceContent(BIRTHDAY_MP4, BIRTHDAY_ZIP);
    // Brings the first request as far as the closed gate, so the next two find a transfer under
    // way.
    await settle();
    const second = manager.loadDeviceContent(BIRTHDAY_MP4, BIRTHDAY_ZIP);
    // The bare archive download shares the running transfer too, not just a repeated call of the
    // same method.
    const third = manager.downloadServerZipFile(BIRTHDAY_ZIP);
    await settle();
    open();
    await expect(Promise.all([first, second, third])).resolves.toEqual([true, true, true]);
    expect(rig.script.downloads).toHaveLength(1);
    expect(rig.tree()[BIRTHDAY_MP4]).toBe('vidéo');

    // Once settled, a new request may fetch again (the failure is shared the same way).
    rig.script.gate = null;
    rig.script.served.delete(BIRTHDAY_ZIP);
    // Both calls start in the same tick. With the archive gone from the server they share one
    // failing transfer, which makes two downloads in total with the earlier one.
    const [a, b] = [manager.downloadServerZipFile(BIRTHDAY_ZIP), manager.downloadServerZipFile(BIRTHDAY_ZIP)];
    await expect(a).rejects.toBe(false);
    await expect(b).rejects.toBe(false);
    expect(rig.script.downloads).toHaveLength(2);
  });

  // Refused before any request goes out: an empty path, one that climbs, absolute and drive paths,
  // another extension, and a path with a dot segment.
  it.each(['', '../outside.zip', '/abs/pack.zip', 'C:/pack.zip', 'externData/videos/pack.mp4', 'a/./b.zip'])(
    'refuses to download the archive path "%s"',
    async (zipFile) => {
      const rig = scriptedPlatform();
      const manager = inApp(rig);
      await expect(manager.downloadServerZipFile(zipFile)).rejects.toBe(false);
      expect(rig.script.downloads).toEqual([]);
    },
  );

  it('percent-encodes the download address as one whole address', async () => {
    const rig = scriptedPlatform();
    // The percent sign in the name has to become %25, or the server would read it as the start of
    // an escape. Slashes stay as they are because the address is encoded as a whole.
    const zipFile = 'externData/videos/été 100%.zip';
    servePack(rig, zipFile, { 'été 100%.mp4': strToU8('x') });
    const manager = inApp(rig);
    await expect(manager.downloadServerZipFile(zipFile)).resolves.toBe(true);
    expect(rig.script.downloads[0].url).toBe('/content-server/externData/videos/%C3%A9t%C3%A9%20100%25.zip');
  });
});

describe('presence, sizes and removal', () => {
  it('measures in MB, counts an empty file as present at 0 MB, and names the availability class', async () => {
    const rig = scriptedPlatform();
    await rig.put('externData/videos/a.zip', new Uint8Array(1.5 * MB));
    await rig.put('externData/videos/vide.mp4', '');
    const manager = inApp(rig);
    expect(await manager.isContentAvailableAndReturnSize('externData/videos/a.zip')).toBe(1.5);
    // Zero and false mean different things here: an empty file is present, an absent one is not. A
    // caller has to compare with false and not merely test for a falsy value.
    expect(await manager.isContentAvailableAndReturnSize('externData/videos/vide.mp4')).toBe(0);
    expect(await manager.isContentAvailable('externData/videos/vide.mp4')).toBe(true);
    expect(await manager.isContentAvailableAndReturnSize('externData/videos/absent.zip')).toBe(false);
    expect(await manager.getAvailabilityClassName('externData/videos/vide.mp4')).toBe('');
    expect(await manager.getAvailabilityClassName('externData/videos/absent.mp4')).toBe('download');
    rig.script.type = 'cellular';
    // The class tells the two reasons apart: absent but fetchable gives download, absent without
    // Wi-Fi gives no-wifi. A file that is present gives an empty class.
    expect(await manager.getAvailabilityClassName('externData/videos/absent.mp4')).toBe('no-wifi');
  });

  it('removes a one-file pack; with its archive already gone, the content goes and the error comes back', async () => {
    const rig = scriptedPlatform();
    await rig.put(BIRTHDAY_MP4, 'v');
    await rig.put(BIRTHDAY_ZIP, 'z');
    await rig.put('externData/videos/autre.mp4', 'a');
    const manager = inApp(rig);
    await expect(manager.removeDeviceContent(BIRTHDAY_ZIP, '.mp4')).resolves.toBe(true);
    expect(rig.tree()).toEqual({ 'externData/videos/autre.mp4': 'a' });

    await rig.put(BIRTHDAY_MP4, 'v');
    // The content path comes from the archive path with its extension replaced by the one given. A
    // missing archive does not stop the content from going, but the caller still learns of it.
    await expect(manager.removeDeviceContent(BIRTHDAY_ZIP, '.mp4')).rejects.toMatchObject({
      code: 'NOT_FOUND_ERR',
    });
    expect(rig.tree()).toEqual({ 'externData/videos/autre.mp4': 'a' });
  });

  it('removes a folder pack with its archive; a folder already gone fails at once and keeps the archive', async () => {
    const rig = scriptedPlatform();
    await rig.put('externData/audios/livre1/p1.mp3', '1');
    await rig.put('externData/audios/livre1/sons/p2.mp3', '2');
    await rig.put('externData/audios/livre1.zip', 'z');
    await rig.put('externData/audios/livre2/p1.mp3', 'autre');
    const manager = inApp(rig);
    await expect(manager.removeDeviceContentFolder('externData/audios/livre1.zip')).resolves.toBe(true);
    expect(rig.tree()).toEqual({ 'externData/audios/livre2/p1.mp3': 'autre' });

    await rig.put('externData/audios/livre1.zip', 'z');
    await expect(manager.removeDeviceContentFolder('externData/audios/livre1.zip')).rejects.toMatchObject({
      code: 'NOT_FOUND_ERR',
    });
    // The folder is removed first and the archive after it, so a failure on the folder leaves the
    // archive where it was.
    expect(rig.tree()['externData/audios/livre1.zip']).toBe('z');
  });

  // The folder is the archive path without .zip, so 'externData/audios.zip' would stand for the
  // folder of every book, and 'externData/videos/.zip' for that of every video. Paths that are too
  // short, nameless, climbing, absolute or without .zip are all refused.
  it.each([
    '',
    '.zip',
    'externData.zip',
    'externData/.zip',
    'externData/audios.zip',
    'externData/videos/.zip',
    'externData/audios/livre1',
    '../externData/audios/livre1.zip',
    'externData/audios/../videos.zip',
    '/externData/audios/livre1.zip',
    'C:/livre1.zip',
  ])('refuses to remove the folder of "%s" and removes nothing', async (zipFile) => {
    const rig = scriptedPlatform();
    await rig.put('externData/audios/livre1/p1.mp3', '1');
    await rig.put('externData/videos/a.mp4', 'a');
    // Taken before the call and compared whole, so even a partial removal would show.
    const before = rig.tree();
    const manager = inApp(rig);
    await expect(manager.removeDeviceContentFolder(zipFile)).rejects.toMatchObject({ code: 'SECURITY_ERR' });
    expect(rig.tree()).toEqual(before);
  });

  it('refuses a one-file removal that would climb out of the data folder', async () => {
    const rig = scriptedPlatform();
    const manager = inApp(rig);
    await expect(manager.removeDeviceContent('../x.zip', '.mp4')).rejects.toMatchObject({
      code: 'SECURITY_ERR',
    });
    // The extension becomes part of the content path, so it is held to the same rule as the
    // archive path.
    await expect(manager.removeDeviceContent('a/x.zip', '/../../y')).rejects.toMatchObject({
      code: 'SECURITY_ERR',
    });
  });
});

describe('file addresses', () => {
  it('converts on iOS unless told not to, and leaves full device addresses alone', () => {
    const ios = inApp(scriptedPlatform('iOS'));
    expect(ios.getPathFile(BIRTHDAY_MP4)).toBe(`${ORIGIN}/__tl-data__/iOS/${PKG}/Documents/${BIRTHDAY_MP4}`);
    // null behaves like leaving the argument out; only false asks for the unconverted device
    // address.
    expect(ios.getPathFile(BIRTHDAY_MP4, null)).toBe(ios.getPathFile(BIRTHDAY_MP4));
    expect(ios.getPathFile(BIRTHDAY_MP4, false)).toBe(iosDocumentsFolder(PKG) + BIRTHDAY_MP4);
    const full = iosDocumentsFolder(PKG) + BIRTHDAY_MP4;
    // An address already in the data folder is returned as it is, with no second folder in front
    // and no conversion.
    expect(ios.getPathFile(full)).toBe(full);
    const androidManager = inApp(scriptedPlatform('Android'));
    // On Android the data folder's address is used directly, even though the argument was left
    // out.
    expect(androidManager.getPathFile(BIRTHDAY_MP4)).toBe(androidDataFolder(PKG, ORIGIN) + BIRTHDAY_MP4);
  });
});

describe('network state', () => {
  it('sends a message only when the Wi-Fi state changes; cellular is not Wi-Fi', () => {
    const rig = scriptedPlatform();
    const manager = inApp(rig);
    expect(manager.wifiAvailable).toBe(true);

    rig.script.type = 'none';
    rig.emit('offline');
    // The repeat changes nothing, so a single message goes out for the two events.
    rig.emit('offline');
    expect(posted).toEqual(['event_game_offline']);

    rig.script.type = 'cellular';
    rig.emit('online');
    // Back online, but on cellular: the Wi-Fi state is still false, so there is no change to
    // announce.
    expect(posted).toEqual(['event_game_offline']);
    expect(manager.wifiAvailable).toBe(false);

    rig.script.type = 'wifi';
    rig.emit('change');
    // The change event has already switched the state, so the online event that follows adds no
    // message.
    rig.emit('online');
    expect(posted).toEqual(['event_game_offline', 'event_game_online']);

    rig.script.type = 'cellular';
    rig.emit('change');
    // Moving from Wi-Fi to cellular is announced as offline although a connection remains, because
    // the messages follow Wi-Fi and not connectivity.
    expect(posted).toEqual(['event_game_offline', 'event_game_online', 'event_game_offline']);
    // The target '/' limits delivery to windows of the page's own origin.
    expect(window.postMessage).toHaveBeenCalledWith('event_game_offline', '/');
  });

  it('an offline event means no Wi-Fi even when the last type read said Wi-Fi', () => {
    const rig = scriptedPlatform();
    const manager = inApp(rig);
    // script.type still says wifi, so the state has to come from the event and not from a fresh
    // reading.
    rig.emit('offline');
    expect(manager.wifiAvailable).toBe(false);
    expect(posted).toEqual(['event_game_offline']);
  });

  it('starts without Wi-Fi on a cellular network and follows nothing outside the app', () => {
    const rig = scriptedPlatform();
    rig.script.type = 'cellular';
    expect(inApp(rig).wifiAvailable).toBe(false);
    // The state was false from the start and cellular keeps it false, so even an online event
    // brings no message.
    rig.emit('online');
    expect(posted).toEqual([]);
  });
});

describe('the download error popup', () => {
  // A voice manager that only notes its calls in order, so tests can check that a running voice is
  // stopped before the next one plays.
  function voice(): PopupVoiceManager & { calls: string[] } {
    const calls: string[] = [];
    return {
      calls,
      loadVos: (paths) => void calls.push(`load ${paths.join(',')}`),
      stopVos: () => void calls.push('stop'),
      playVo: (path) => void calls.push(`play ${path}`),
    };
  }

  const text = (): string | null | undefined =>
    document.querySelector('#popup-download-error .tl-popup-message-txt')?.textContent;
  // Reads the inline style, so it needs a popup in the page and throws if none has been built.
  const shown = (): boolean =>
    (document.getElementById('popup-download-error') as HTMLElement).style.display !== 'none';

  // Only the two known texts have messages of their own. The value false, other texts and error
  // objects all fall back to the general one.
  it.each<[unknown, string]>([
    ['No Wifi', FilesManager.MESSAGE_NO_WIFI],
    ['No space available on device', FilesManager.MESSAGE_NO_SPACE],
    [false, FilesManager.MESSAGE_ERROR],
    ['Unknown error', FilesManager.MESSAGE_ERROR],
    ['Write file error', FilesManager.MESSAGE_ERROR],
    [new PlatformError('NOT_FOUND_ERR'), FilesManager.MESSAGE_ERROR],
  ])('shows the text for %s in a popup it builds when the page has none', (code, message) => {
    usePlainBrowser();
    const manager = new FilesManager();
    manager.displayErrorPopup(code);
    const popup = document.getElementById('popup-download-error') as HTMLElement;
    expect(popup.classList.contains('tl-popup-message')).toBe(true);
    expect(popup.querySelector('.tl-popup-content .tl-btn-close')).not.toBeNull();
    expect(text()).toBe(message);
    expect(shown()).toBe(true);
  });

  it('uses the page’s own markup, puts texts in as text, and closes with one click after two displays', () => {
    document.body.innerHTML = `<div id="popup-download-error" class="tl-popup-message" style="display:none">
      <div class="tl-popup-content"><div class="tl-btn-close"></div>
      <div class="tl-popup-message-txt">${FilesManager.POPUP_PLACEHOLDER}</div></div></div>`;
    usePlainBrowser();
    const manager = new FilesManager();
    // The message must land as plain text: parsed as markup it would create the image, which the
    // next assertion rules out.
    manager._displayMessagePopup('<img src="x" onerror="alert(1)">Oups');
    expect(text()).toBe('<img src="x" onerror="alert(1)">Oups');
    expect(document.querySelector('#popup-download-error img')).toBeNull();
    // A second display reuses the popup that is there, so there is still one element with this id.
    manager.displayNoSpacePopup();
    expect(document.querySelectorAll('#popup-download-error').length).toBe(1);
    // One click has to close it fully after two displays, and closing also empties the text.
    (document.querySelector('#popup-download-error .tl-btn-close') as HTMLElement).click();
    expect(shown()).toBe(false);
    expect(text()).toBe('');
  });

  it('speaks through the voice manager it was handed, the voice resolved against the popup’s page', () => {
    setPageUrl('http://localhost:4000/app/index.html');
    usePlainBrowser();
    const manager = new FilesManager();
    const vo = voice();
    manager.setVoManager(vo);
    // The path is absolute because a voice manager from a station page would resolve a relative
    // one against its own folder.
    const path = 'http://localhost:4000/app/assets/sounds/vo_tl_emotion1_01.mp3';
    // The voice is loaded as soon as the manager is handed over, before any popup is shown.
    expect(vo.calls).toEqual([`load ${path}`]);
    manager.displayNoWifiPopup();
    // Stop comes first so that the popup's voice does not overlap one already playing.
    expect(vo.calls).toEqual([`load ${path}`, 'stop', `play ${path}`]);
    (document.querySelector('#popup-download-error .tl-btn-close') as HTMLElement).click();
    expect(vo.calls.at(-1)).toBe('stop');
  });

  it('on a station page alone reaches the shell’s sounds two folders up', () => {
    // From app/games/allo-les-bricolins, two folders up is app, where the sounds lie. The query
    // plays no part in it.
    setPageUrl('http://localhost:4000/app/games/allo-les-bricolins/index.html?platform=iOS');
    usePlainBrowser();
    const manager = new FilesManager();
    const vo = voice();
    manager.setVoManager(vo);
    expect(vo.calls).toEqual(['load http://localhost:4000/app/assets/sounds/vo_tl_emotion1_01.mp3']);
  });

  // Any one of the three signs is enough, and each is tested on its own against a fresh station.
  it.each<[string, (station: EventTarget & { closed: boolean; destroyed?: boolean }) => void]>([
    ['its page is hidden for good', (station) => station.dispatchEvent(new Event('pagehide'))],
    ['it marked itself destroyed', (station) => void (station.destroyed = true)],
    ['its frame was emptied', (station) => void (station.closed = true)],
  ])('drops a station’s voice manager once %s', (_, tearDown) => {
    usePlainBrowser();
    const manager = new FilesManager();
    const station = Object.assign(new EventTarget(), { closed: false }) as EventTarget & {
      closed: boolean;
      destroyed?: boolean;
    };
    const vo = voice();
    // The second argument ties the voice manager to the window it came from, which is what lets
    // the shell notice that this window has gone.
    manager.setVoManager(vo, station as unknown as Window);
    manager.displayNoWifiPopup();
    expect(vo.calls.filter((call) => call.startsWith('play'))).toHaveLength(1);
    // Closes the first popup, so the second display begins from the same state as the first.
    manager._removePopup();
    tearDown(station);
    manager.displayNoWifiPopup();
    // The count stays at one: the second popup appears with its text but without a voice, and the
    // reference to the station's manager is let go.
    expect(vo.calls.filter((call) => call.startsWith('play'))).toHaveLength(1);
    expect(manager.voManager).toBeNull();
    expect(text()).toBe(FilesManager.MESSAGE_NO_WIFI);
  });
});
