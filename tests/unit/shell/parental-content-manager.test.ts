/*
 * Checks the table of downloadable content in the parental area, from its index file to the rows a
 * parent taps. The manager reads the index, then the data file of each section, and builds heading
 * and item rows; opening a section looks up its items, and a tap on an item's icon downloads or
 * removes its pack. FakeFiles stands in for the device and holds each download until the test
 * releases it. The start-up tests replace fetch instead, so that they control when each answer
 * arrives. Promise chains are let through with settle(), and work that waits for an idle page with
 * vi.waitFor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FilesManager } from '@shell/manager/files-manager';
import {
  contentPath,
  formatSize,
  itemList,
  ParentalContentManager,
  type ContentFiles,
} from '@shell/parental-content-manager';
import { ParentalManager } from '@shell/parental-manager';
import { usePlainBrowser } from '../helpers';
import { loadShellPage } from './shell-page';

const MB = 1048576;

/** A data folder in memory: present content files and folders, and archive sizes in bytes. */
class FakeFiles implements ContentFiles {
  /**
   * Keyed by content path, while the sizes are keyed by archive path. Keeping them apart allows an
   * archive that is on the device without its unpacked content.
   */
  present = new Set<string>();
  sizes = new Map<string, number>();
  popups: unknown[] = [];
  /**
   * Null means success. The check is against null and not for truthiness, because false is itself
   * one of the failures tried.
   */
  downloadFailure: unknown = null;
  removeFailure: unknown = null;
  measureFailure: unknown = null;
  requests: Array<[string, string]> = [];
  /** The files each request and each look-up said the pack must bring, by content path. */
  named = new Map<string, readonly string[]>();
  /**
   * Ends the wait of the latest download. A new request overwrites it, so a test can hold one
   * download at a time.
   */
  release: (() => void) | null = null;

  isContentAvailable(path: string, named: readonly string[] = []): Promise<boolean> {
    // Noted before a failure is raised. A later call for the same path replaces the list, so the
    // map shows the last one given.
    this.named.set(path, named);
    if (this.measureFailure !== null) return Promise.reject(this.measureFailure);
    return Promise.resolve(this.present.has(path));
  }
  /**
   * Answers in megabytes although the map holds bytes, and with false, not 0, for an unknown
   * archive.
   */
  isContentAvailableAndReturnSize(path: string): Promise<number | false> {
    const size = this.sizes.get(path);
    return Promise.resolve(size === undefined ? false : size / MB);
  }
  async loadDeviceContent(fileName: string, zipFile: string, named: readonly string[] = []): Promise<true> {
    this.requests.push([fileName, zipFile]);
    this.named.set(fileName, named);
    // The promise's function runs at once, so release is set as soon as the method has been
    // called. A test can therefore tap and release on the next line, without waiting in between.
    await new Promise<void>((resolve) => (this.release = resolve));
    // Looked at after the release, so a failure can be set at any time before it. On success the
    // content and a 3.5 MB archive appear together.
    if (this.downloadFailure !== null) throw this.downloadFailure;
    this.present.add(fileName);
    this.sizes.set(zipFile, 3.5 * MB);
    return true;
  }
  removeDeviceContent(zipFile: string, fileExtension: string): Promise<true> {
    if (this.removeFailure !== null) {
      // The content file goes before the archive's removal fails.
      this.present.delete(zipFile.replace('.zip', fileExtension));
      return Promise.reject(this.removeFailure);
    }
    // The content path is the archive's with its ending swapped: 'externData/videos/zebre.zip'
    // with '.mp4' clears 'externData/videos/zebre.mp4'.
    this.present.delete(zipFile.replace('.zip', fileExtension));
    this.sizes.delete(zipFile);
    return Promise.resolve(true);
  }
  removeDeviceContentFolder(zipFile: string): Promise<true> {
    this.present.delete(zipFile.replace('.zip', ''));
    this.sizes.delete(zipFile);
    return Promise.resolve(true);
  }
  displayErrorPopup(code: unknown): void {
    this.popups.push(code);
  }
}

/**
 * The entries cover the shapes a section can have: no data file, so a heading alone; a list under
 * one key or under two; one-file and folder packs; a data file that cannot be read; and a list
 * with nothing to download.
 */
const INDEX = {
  games: [
    // Out of order on purpose; place 2 is missing.
    {
      id: 3,
      title: 'Les contes',
      json: 'games/m/stories.json',
      jsonContentPointer: 'books',
      extensionFile: 'folder',
    },
    { id: 0, title: 'Allô Tiralou !' },
    {
      id: 1,
      title: 'Appels',
      json: 'games/a/calls.json',
      jsonContentPointer: ['tiralou', 'calls'],
      extensionFile: '.mp4',
    },
    { id: 4, title: 'Cassé', json: 'games/x/broken.json', jsonContentPointer: 'list', extensionFile: '.mp4' },
    {
      id: 5,
      title: 'Vide',
      json: 'assets/data/empty.json',
      jsonContentPointer: 'list',
      extensionFile: '.mp4',
    },
  ],
};

/**
 * A path not found here is refused by the loader below, as with 'games/x/broken.json'. Among the
 * five calls two must not be listed, one shipped with the app and one whose archive path climbs
 * out of the folder, and 'Chanson' has a title in place of a name.
 */
const FILES: Record<string, unknown> = {
  'assets/data/parental-content.json': INDEX,
  'games/a/calls.json': {
    tiralou: {
      calls: [
        { name: 'Zèbre', externalContent: true, externalZipFile: 'externData/videos/zebre.zip' },
        { name: 'Bonjour', externalContent: true, externalZipFile: 'externData/videos/bonjour.zip' },
        { name: 'Livré avec', externalContent: false, externalZipFile: 'externData/videos/livre.zip' },
        { title: 'Chanson', externalContent: true, externalZipFile: 'externData/videos/chanson.zip' },
        { name: 'Ailleurs', externalContent: true, externalZipFile: '../../outside.zip' },
      ],
    },
  },
  'games/m/stories.json': {
    books: [
      {
        name: 'Ours',
        externalContent: true,
        externalZipFile: 'externData/audios/ours.zip',
        cover: 'assets/images/ours.png',
        titleVo: 'vo_OursTitre.mp3',
        pages: [{ still: 'assets/images/ours_1.jpg', video: 'ours_1.mp4', textVo: 'vo_OursMiel_txt.mp3' }],
      },
    ],
  },
  'assets/data/empty.json': { list: [{ name: 'Rien', externalContent: false }] },
};

/**
 * Returns headings and items alike, in the order of the table.
 */
const rows = (): HTMLTableRowElement[] =>
  Array.from(document.querySelectorAll<HTMLTableRowElement>('#tl-parental-gate .tl-content-table tbody tr'));
const row = (zip: string): HTMLTableRowElement =>
  document.querySelector<HTMLTableRowElement>(`tr[data-external-zip-file="${zip}"]`)!;
const heading = (title: string): HTMLTableRowElement =>
  rows().find((r) => r.classList.contains('tl-content-section') && r.textContent === title)!;
/**
 * A row holds the wording of both states at once. This picks the elements meant for its current
 * state, so a test reads what that state is to show.
 */
const text = (r: HTMLElement, selector: string): string =>
  Array.from(r.querySelectorAll<HTMLElement>(`${selector} > *`))
    .filter((el) => {
      const downloaded = r.classList.contains('downloaded');
      return el.classList.contains(downloaded ? 'when-downloaded' : 'when-not-downloaded');
    })
    .map((el) => el.textContent)
    .join('');
/**
 * Gives pending promises ten turns to run on. No timer or idle callback can fire meanwhile, which
 * a later test relies on to show that the data files are still waiting.
 */
const settle = async (): Promise<void> => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

describe('ParentalContentManager', () => {
  let files: FakeFiles;
  let manager: ParentalContentManager;
  let loads: string[];

  beforeEach(async () => {
    usePlainBrowser();
    loadShellPage();
    files = new FakeFiles();
    loads = [];
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    manager = new ParentalContentManager({
      files: () => files,
      loadJson: (path) => {
        loads.push(path);
        // A missing file becomes a rejected promise, as a failed request would, and not an
        // undefined body.
        return path in FILES ? Promise.resolve(FILES[path]) : Promise.reject(new Error(`${path}: 404`));
      },
    });
    // The table is complete before each test starts. Tests that build a second manager empty the
    // table body first, or these rows would be counted too.
    await manager.loadData();
  });

  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('builds the sections in the order of their places, each item sorted by name, hidden at first', () => {
    // Turns each row into one line of text, so that order, kind and visibility are compared
    // together. The file lists 'Zèbre' before 'Bonjour', so the sorting shows; 'Vide' keeps its
    // heading though it has no item to list.
    const shape = rows().map((r) =>
      r.classList.contains('tl-content-section')
        ? `# ${r.textContent}${r.classList.contains('appels-title') ? ' (titre)' : ''}`
        : `${r.querySelector('.tl-content-label')!.textContent} ${r.style.display === 'none' ? 'caché' : 'montré'}`,
    );
    // The unreadable file hides its own section only; unsafe and shipped items are not listed.
    expect(shape).toEqual([
      '# Allô Tiralou ! (titre)',
      '# Appels',
      'Bonjour caché',
      'Chanson caché',
      'Zèbre caché',
      '# Les contes',
      'Ours caché',
      '# Vide',
    ]);
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringContaining('"Cassé" left out (games/x/broken.json)'),
      expect.any(String),
    );
    const bonjour = row('externData/videos/bonjour.zip');
    expect(bonjour.dataset.extensionFile).toBe('.mp4');
    expect(bonjour.className).toContain('not-downloaded');
    expect([text(bonjour, '.tl-content-state'), text(bonjour, '.tl-content-size')]).toEqual([
      'Non téléchargé',
      '0 Mb',
    ]);
    expect(row('externData/audios/ours.zip').dataset.extensionFile).toBe('folder');
  });

  it('looks a row up only when its section opens: "Téléchargé" only while the content is there', async () => {
    const zebre = 'externData/videos/zebre.zip';
    const bonjour = 'externData/videos/bonjour.zip';
    // An archive whose unpacking failed is on the device, its content is not.
    files.sizes.set(bonjour, 2 * MB);
    files.present.add('externData/videos/zebre.mp4');
    files.sizes.set(zebre, 12.3456 * MB);
    // The look-up starts with this tap, so the device state set above is what it finds.
    heading('Appels').click();
    await settle();
    expect(heading('Appels').querySelector('.icon-plus')!.classList.contains('icon-less')).toBe(true);
    expect(row(zebre).style.display).toBe('');
    expect(row(zebre).className).toContain('downloaded');
    expect(text(row(zebre), '.tl-content-state')).toBe('Téléchargé');
    // 12.3456 is rounded to two decimals, giving 12.35.
    expect(text(row(zebre), '.tl-content-size')).toBe('12.35 Mb');
    // Its 2 MB archive is on the device but its .mp4 is not, and the content decides.
    expect(row(bonjour).className).toContain('not-downloaded');
    // The other section stays closed and unread.
    expect(row('externData/audios/ours.zip').style.display).toBe('none');

    // A second tap closes the section and hides its rows at once, without a look-up to wait for.
    heading('Appels').click();
    expect(row(zebre).style.display).toBe('none');
    // The pack was replaced by a smaller one meanwhile: the size is measured afresh.
    files.sizes.set(zebre, 7 * MB);
    heading('Appels').click();
    await settle();
    expect(text(row(zebre), '.tl-content-size')).toBe('7 Mb');
    // Its content gone, the row says so, whatever its archive.
    files.present.clear();
    // The first tap closes the section and the second opens it again, which is what starts a new
    // look-up.
    heading('Appels').click();
    heading('Appels').click();
    await settle();
    expect(row(zebre).className).toContain('not-downloaded');
  });

  it('a failed look-up shows the row as not downloaded', async () => {
    // Set before the section is opened, since the look-up happens then. The promise is rejected,
    // and the row must still end in a definite state.
    files.measureFailure = new Error('NOT_SUPPORTED_ERR');
    heading('Les contes').click();
    await settle();
    expect(row('externData/audios/ours.zip').className).toContain('not-downloaded');
    expect(console.log).toHaveBeenCalledWith('isContentAvailable error', files.measureFailure);
  });

  it('downloads with a ring over the action, then shows the size; a removal brings the arrow back', async () => {
    const zip = 'externData/videos/bonjour.zip';
    heading('Appels').click();
    await settle();
    row(zip).querySelector<HTMLElement>('.icon-not-download')!.click();
    // Read without waiting: the ring appears within the tap itself, while the download is still
    // held.
    expect(row(zip).querySelector('.tl-content-action .loadingContainer')).not.toBeNull();
    // A second tap while it runs asks nothing more.
    row(zip).querySelector<HTMLElement>('.icon-not-download')!.click();
    // One request after two taps. It names the unpacked file first and the archive second.
    expect(files.requests).toEqual([['externData/videos/bonjour.mp4', zip]]);
    files.release!();
    await settle();
    expect(row(zip).querySelector('.loadingContainer')).toBeNull();
    expect(text(row(zip), '.tl-content-state')).toBe('Téléchargé');
    expect(text(row(zip), '.tl-content-size')).toBe('3.5 Mb');

    // In the downloaded state a tap on the icon removes the pack. The size goes back to '0 Mb'
    // because the archive is gone as well.
    row(zip).querySelector<HTMLElement>('.icon-download')!.click();
    await settle();
    expect(row(zip).className).toContain('not-downloaded');
    expect(text(row(zip), '.tl-content-size')).toBe('0 Mb');
    expect(files.popups).toEqual([]);
  });

  it('a folder pack is asked for by its folder and removed as a folder', async () => {
    const zip = 'externData/audios/ours.zip';
    heading('Les contes').click();
    await settle();
    row(zip).querySelector<HTMLElement>('.icon-not-download')!.click();
    files.release!();
    await settle();
    expect(files.requests).toEqual([['externData/audios/ours', zip]]);
    // It counts as there only with every medium its data names, whether looked up or fetched.
    const named = ['vo_OursTitre.mp3', 'ours_1.mp4', 'vo_OursMiel_txt.mp3'].map(
      (name) => `externData/audios/ours/${name}`,
    );
    // The list is drawn from titleVo, video and textVo, including those nested in pages, each
    // placed in the pack's folder. The cover and the still, which have paths under assets/images,
    // are not part of it.
    expect(files.named.get('externData/audios/ours')).toEqual(named);
    expect(row(zip).className).toContain('downloaded');
    expect(files.named.get('externData/audios/ours')).toEqual(named);
    // A spy still runs the real method, so the fake does remove the folder and the row can change.
    const removeFolder = vi.spyOn(files, 'removeDeviceContentFolder');
    row(zip).querySelector<HTMLElement>('.icon-download')!.click();
    await settle();
    expect(removeFolder).toHaveBeenCalledWith(zip);
    expect(row(zip).className).toContain('not-downloaded');
  });

  // The third case is a bare false and not one of the named errors; it too must reach the popup
  // unchanged.
  it.each([FilesManager.ERROR_NO_WIFI, FilesManager.ERROR_NO_SPACE, false])(
    'a failed download (%s) removes the ring and shows the error popup for it',
    async (failure) => {
      const zip = 'externData/videos/chanson.zip';
      heading('Appels').click();
      await settle();
      // Set before the tap here, though the fake reads it after the release.
      files.downloadFailure = failure;
      row(zip).querySelector<HTMLElement>('.icon-not-download')!.click();
      files.release!();
      await settle();
      expect(row(zip).querySelector('.loadingContainer')).toBeNull();
      expect(row(zip).className).toContain('not-downloaded');
      expect(files.popups).toEqual([failure]);
    },
  );

  it('a failed removal shows the error popup and the row tells what is left', async () => {
    const zip = 'externData/videos/zebre.zip';
    files.present.add('externData/videos/zebre.mp4');
    // The archive's size stays recorded through the failed removal. The row must nevertheless go
    // by the content, which the fake deletes before it rejects.
    files.sizes.set(zip, MB);
    heading('Appels').click();
    await settle();
    files.removeFailure = new Error('NOT_FOUND_ERR');
    row(zip).querySelector<HTMLElement>('.icon-download')!.click();
    await settle();
    // The popup receives the very error that was raised, not a text made from it.
    expect(files.popups).toEqual([files.removeFailure]);
    expect(row(zip).className).toContain('not-downloaded');
  });

  it('a section at a far place (1e9) is built at once, after the others, without walking the places between', async () => {
    // Removes the rows built by beforeEach, so that the exact list at the end holds the new
    // sections alone.
    document.querySelector('#tl-parental-gate .tl-content-table tbody')!.replaceChildren();
    const far = new ParentalContentManager({
      files: () => files,
      loadJson: async () => ({
        games: [
          { id: 1e9, title: 'Loin' },
          { id: 2, title: 'Près' },
        ],
      }),
    });
    const started = performance.now();
    await far.loadData();
    // A loop over every place up to 1e9 would risk this limit; sorting the two entries by place
    // does not come near it. One second leaves room for a slow machine.
    expect(performance.now() - started).toBeLessThan(1000);
    expect(rows().map((r) => r.textContent)).toEqual(['Près', 'Loin']);
  });

  // URL parsing turns several of these into other paths: %2e%2e counts as '..', tabs are dropped
  // and a backslash is read as a slash. Two more lead to another host, and the last is a plain
  // path in a folder that is not accepted.
  it.each([
    'games/%2e%2e/%2e%2e/x.json',
    'games/.\t./.\t./x.json',
    'games\\..\\x.json',
    '//ailleurs.example/x.json',
    'https://ailleurs.example/x.json',
    'lab/x.json',
  ])('leaves out a section whose data file %j lies outside our folders, unread', async (json) => {
    document.querySelector('#tl-parental-gate .tl-content-table tbody')!.replaceChildren();
    const asked: string[] = [];
    const odd = new ParentalContentManager({
      files: () => files,
      // Any other path would get a valid list with one item, so a request would produce a row. An
      // empty table thus shows that the path was refused, not that its data was bad.
      loadJson: async (path) => {
        asked.push(path);
        return path === 'assets/data/parental-content.json'
          ? { games: [{ id: 0, title: 'Ailleurs', json, jsonContentPointer: 'list', extensionFile: '.mp4' }] }
          : { list: [{ name: 'X', externalContent: true, externalZipFile: 'externData/videos/x.zip' }] };
      },
    });
    await odd.loadData();
    // The index is the sole request: the path is judged before anything is loaded from it.
    expect(asked).toEqual(['assets/data/parental-content.json']);
    expect(rows()).toEqual([]);
  });

  it('without its index builds nothing and says so', async () => {
    document.querySelector('#tl-parental-gate .tl-content-table tbody')!.replaceChildren();
    const broken = new ParentalContentManager({
      files: () => files,
      loadJson: () => Promise.reject(new Error('404')),
    });
    // The promise must resolve even though the index cannot be read; a rejection would fail the
    // test here.
    await broken.loadData();
    expect(rows()).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith('Content tab not built:', 'Error: 404');
  });
});

describe('the content table at start-up', () => {
  /** The call station's file, read by one section per caller, as the real index has it. */
  const CALLS = {
    tiralou: {
      calls: [{ name: 'Bonjour', externalContent: true, externalZipFile: 'externData/videos/t.zip' }],
    },
    bobinel: {
      calls: [{ name: 'Salut', externalContent: true, externalZipFile: 'externData/videos/b.zip' }],
    },
    grenoulin: { calls: [] },
  };
  // Three sections point at one data file and differ by their first key, while the last has a file
  // of its own. That makes four sections with data but two files to fetch, three with the index.
  const SHARED_INDEX = {
    games: [
      { id: 0, title: 'Allô Tiralou !' },
      ...(['tiralou', 'bobinel', 'grenoulin'] as const).map((key, i) => ({
        id: i + 1,
        title: `Appels ${key}`,
        json: 'games/a/calls.json',
        jsonContentPointer: [key, 'calls'],
        extensionFile: '.mp4',
      })),
      {
        id: 4,
        title: 'Les contes',
        json: 'games/m/stories.json',
        jsonContentPointer: 'books',
        extensionFile: 'folder',
      },
    ],
  };
  // Items show their label and headings get a '#' before their text, so one list shows both the
  // order and the kind of the rows.
  const labels = (): string[] =>
    rows().map((r) => r.querySelector('.tl-content-label')?.textContent ?? `# ${r.textContent}`);

  // Holds, by path, the function that answers a request. The number 404 as body stands for a
  // failed response; anything else is sent as JSON.
  let answers: Map<string, (body: unknown) => void>;
  let fetched: Array<[string, RequestInit | undefined]>;

  beforeEach(() => {
    usePlainBrowser();
    loadShellPage();
    answers = new Map();
    fetched = [];
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The network answers each request only when the test says so.
    vi.stubGlobal('fetch', (input: string, init?: RequestInit) => {
      // Noted as the request is made, before any answer, so a test can tell what has been asked
      // while the page waits.
      fetched.push([input, init]);
      return new Promise<Response>((resolve) =>
        answers.set(input, (body) =>
          resolve(
            body === 404
              ? new Response('', { status: 404 })
              : new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } }),
          ),
        ),
      );
    });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    document.body.innerHTML = '';
  });

  it('the parental area starts the build when it is made ready; each data file is fetched once, however many sections read it', async () => {
    // Not awaited: the index must be requested within this very call, as the next check reads the
    // list at once.
    new ParentalManager({ files: () => undefined, sounds: () => undefined }).ready();
    // Asked for at once, before the home is even started.
    expect(fetched.map(([path]) => path)).toEqual([ParentalContentManager.DATA_FILE]);
    answers.get(ParentalContentManager.DATA_FILE)!(SHARED_INDEX);
    await settle();
    // The stations' files wait for the page to be idle: the title screen is set up meanwhile.
    expect(fetched.map(([path]) => path)).toEqual([ParentalContentManager.DATA_FILE]);
    // The idle moment comes in real time, so this polls until the index and the two data files
    // have been asked for.
    await vi.waitFor(() => expect(fetched).toHaveLength(3));
    expect(fetched.map(([path]) => path)).toEqual([
      ParentalContentManager.DATA_FILE,
      'games/a/calls.json',
      'games/m/stories.json',
    ]);
    // The table waits behind what the child sees first.
    for (const [, init] of fetched) expect(init?.priority).toBe('low');

    // Feeds three sections at once, yet one file is still outstanding, and the table must stay
    // empty until that one arrives.
    answers.get('games/a/calls.json')!(CALLS);
    await settle();
    // Nothing is appended until every section is in.
    expect(rows()).toEqual([]);
    answers.get('games/m/stories.json')!({ books: [] });
    await vi.waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(labels()).toEqual([
      '# Allô Tiralou !',
      '# Appels tiralou',
      'Bonjour',
      '# Appels bobinel',
      'Salut',
      '# Appels grenoulin',
      '# Les contes',
    ]);
    // Counted again after the build: filling several sections from the shared file caused no
    // further request.
    expect(fetched).toHaveLength(3);
  });

  it('a shared file that cannot be read leaves out every section it feeds, after one request', async () => {
    const manager = new ParentalContentManager({ files: () => undefined });
    // Kept and not awaited, since the build cannot end before the answers below are given.
    const built = manager.loadData();
    answers.get(ParentalContentManager.DATA_FILE)!(SHARED_INDEX);
    // The answer functions exist only once the requests have gone out, so calling them earlier
    // would fail on a missing entry.
    await vi.waitFor(() => expect(answers.has('games/m/stories.json')).toBe(true));
    answers.get('games/a/calls.json')!(404);
    answers.get('games/m/stories.json')!({ books: [] });
    await built;
    expect(labels()).toEqual(['# Allô Tiralou !', '# Les contes']);
    // The failure is shared like a success: three sections are left out, but none of them asks
    // again.
    expect(fetched.filter(([path]) => path === 'games/a/calls.json')).toHaveLength(1);
  });
});

describe('content tab helpers', () => {
  // Two decimals at most, without trailing zeros: 1.1049 rounds to 1.10 and is written '1.1', and
  // 0.004 rounds down to '0'.
  it.each([
    [12.3456, '12.35'],
    [7, '7'],
    [0.5, '0.5'],
    [0.004, '0'],
    [1.1049, '1.1'],
  ])('writes %s MB as "%s"', (mb, written) => expect(formatSize(mb)).toBe(written));

  it('finds the list under one key or two, and nothing else', () => {
    const data = { a: [1], b: { c: [2] }, d: 'x' };
    expect(itemList(data, 'a')).toEqual([1]);
    expect(itemList(data, ['b', 'c'])).toEqual([2]);
    // The key exists but holds a string; a value that is not a list counts as none, like a missing
    // key or missing data, and gives null without throwing.
    expect(itemList(data, 'd')).toBeNull();
    expect(itemList(data, ['b', 'x'])).toBeNull();
    expect(itemList(null, 'a')).toBeNull();
  });

  it('names the content of a one-file pack by its extension and a folder pack by its folder', () => {
    // For one file the extension takes the place of '.zip'; for 'folder' the ending is simply
    // dropped. Look-ups and downloads use this path, so it must match what unpacking leaves on the
    // device.
    expect(contentPath('externData/videos/a.zip', '.mp4')).toBe('externData/videos/a.mp4');
    expect(contentPath('externData/audios/b.zip', 'folder')).toBe('externData/audios/b');
  });
});
