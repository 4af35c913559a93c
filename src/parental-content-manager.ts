import { $, onTap } from '@common/dom';
import { namedPackFiles } from '@common/pack-files';
import { isPagePath } from '@common/page-path';
import { isSafeArchivePath, type DownloadFailure } from './manager/files-manager';
import { pageSingleton } from './shell-context';
import './styles/parental-area.css';

/** What the content tab needs of the page's content-pack manager. */
export interface ContentFiles {
  isContentAvailable(path: string, named?: readonly string[]): Promise<boolean>;
  isContentAvailableAndReturnSize(path: string): Promise<number | false>;
  loadDeviceContent(fileName: string, zipFile: string, named?: readonly string[]): Promise<true>;
  removeDeviceContent(zipFile: string, fileExtension: string): Promise<true>;
  removeDeviceContentFolder(zipFile: string): Promise<true>;
  displayErrorPopup(code: unknown): void;
}

/** A section of the table, as "assets/data/parental-content.json" lists it. */
export interface ContentSection {
  id: number;
  title: string;
  json?: string;
  jsonContentPointer?: string | [string, string];
  extensionFile?: string;
}

/** An item of a station's list: a content descriptor. */
export interface ContentItem {
  externalContent?: boolean;
  externalZipFile?: string;
  name?: string;
  title?: string;
}

export interface ContentOptions {
  files?: () => ContentFiles | undefined;
  /** Reads a data file by its path relative to the shell page. */
  loadJson?: (path: string) => Promise<unknown>;
}

export const FOLDER = 'folder';

// Asked for at start-up beside the title screen's scenes: the table waits, the child does not.
async function fetchJson(path: string): Promise<unknown> {
  const response = await fetch(path, { priority: 'low' });
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return response.json();
}

/** How long the table's building may wait for the page to be idle. */
const IDLE_LIMIT_MS = 3000;

/** Settles once the page is idle (or the limit has passed): the table is out of sight until asked for. */
function pageIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: IDLE_LIMIT_MS });
    else setTimeout(resolve, 0);
  });
}

/** A data file path of our own tree: relative, inside the shell's or a station's folders, a JSON file. */
function isDataPath(path: unknown): path is string {
  return (
    typeof path === 'string' &&
    path.endsWith('.json') &&
    isPagePath(path, ['assets/data/', 'games/']) &&
    !path.startsWith('/') &&
    !/^[a-z][a-z0-9+.-]*:/i.test(path) &&
    !path.includes('\\') &&
    !path.split('/').some((part) => part === '..' || part === '')
  );
}

function isExtension(value: unknown): value is string {
  return value === FOLDER || (typeof value === 'string' && /^\.[A-Za-z0-9]+$/.test(value));
}

/** The list a section points at in its data file, or null. */
export function itemList(data: unknown, pointer: ContentSection['jsonContentPointer']): unknown[] | null {
  const keys = typeof pointer === 'string' ? [pointer] : Array.isArray(pointer) ? pointer : null;
  if (!keys || keys.length < 1 || keys.length > 2 || keys.some((key) => typeof key !== 'string')) return null;
  let value: unknown = data;
  for (const key of keys) {
    if (value === null || typeof value !== 'object') return null;
    value = (value as Record<string, unknown>)[key];
  }
  return Array.isArray(value) ? value : null;
}

/** Where a pack's content lies once unpacked: its one file, or its folder. */
export function contentPath(zipFile: string, extension: string): string {
  const base = zipFile.slice(0, -'.zip'.length);
  return extension === FOLDER ? base : base + extension;
}

/** MB rounded to two decimals, with a decimal point and no trailing zeros (12.35, 7, 0.5). */
export function formatSize(mb: number): string {
  return String(Math.round(mb * 100) / 100);
}

const label = (item: ContentItem): string =>
  typeof item.name === 'string' ? item.name : typeof item.title === 'string' ? item.title : '';

/** Text order on `name`, `title` standing in where there is none; equal labels keep the file's order. */
function byName(a: ContentItem, b: ContentItem): number {
  const ka = label(a);
  const kb = label(b);
  return ka < kb ? -1 : ka > kb ? 1 : 0;
}

/**
 * The parental area's "Contenus" tab: the stations' content packs, their state and the space they
 * take, with a download arrow or a bin on each row.
 */
export class ParentalContentManager {
  static readonly DATA_FILE = 'assets/data/parental-content.json';
  static readonly TEXT_DOWNLOADED = 'Téléchargé';
  static readonly TEXT_NOT_DOWNLOADED = 'Non téléchargé';
  static readonly TEXT_SIZE = '{mb} Mb';
  static readonly TEXT_NO_SIZE = '0 Mb';

  /** The index file's record. */
  gameData: { games: ContentSection[] } | null = null;
  /** The rows of each section, by the section's place. */
  htmls: HTMLTableRowElement[][] = [];
  private readonly files: () => ContentFiles | undefined;
  private readonly loadJson: (path: string) => Promise<unknown>;
  /** One read per data file, shared by every section that lists from it. */
  private readonly reads = new Map<string, Promise<unknown>>();
  private bound = false;
  /** The files each folder pack's row must find on the device, as its item names them. */
  private readonly named = new WeakMap<HTMLTableRowElement, string[]>();
  /** The places of `htmls` that hold a section, in order. */
  private places: number[] = [];

  constructor(options: ContentOptions = {}) {
    this.files = options.files ?? (() => pageSingleton<ContentFiles>('filesManager'));
    this.loadJson = options.loadJson ?? fetchJson;
  }

  /** Builds the table once. A section whose data file cannot be read is left out alone. */
  async loadData(): Promise<void> {
    let index: unknown;
    try {
      index = await this.loadJson(ParentalContentManager.DATA_FILE);
    } catch (error) {
      console.warn('Content tab not built:', String(error));
      return;
    }
    const games = (index as { games?: unknown } | null)?.games;
    if (!Array.isArray(games)) {
      console.warn('Content tab not built: no list "games" in', ParentalContentManager.DATA_FILE);
      return;
    }
    const sections = games.filter((entry): entry is ContentSection => {
      const section = entry as Partial<ContentSection> | null;
      const ok =
        section !== null &&
        Number.isInteger(section.id) &&
        (section.id as number) >= 0 &&
        typeof section.title === 'string';
      if (!ok) console.warn('Content tab: section left out', entry);
      return ok;
    });
    this.gameData = { games: sections };
    // The stations' data files are read, and the rows made, once the page has nothing more
    // pressing to do: they arrive as the title screen is being set up.
    await pageIdle();
    const built = await Promise.all(sections.map((section) => this._buildSection(section)));
    this.htmls = [];
    for (let i = 0; i < sections.length; i += 1) {
      const rows = built[i];
      if (rows) this.htmls[sections[i].id] = [...(this.htmls[sections[i].id] ?? []), ...rows];
    }
    // The places in use, in order: a far place (an id of 1e9) must not make a walk over every hole.
    this.places = [...new Set(sections.map((section) => section.id))]
      .filter((id) => this.htmls[id] !== undefined)
      .sort((a, b) => a - b);
    const body = $('#tl-parental-gate .tl-content-table tbody') ?? $('#tl-parental-gate .tl-content-table');
    if (!body) {
      console.warn('Content tab: no content table on the page');
      return;
    }
    for (const id of this.places) body.append(...this.htmls[id]);
    this._bind(body.closest('table') ?? body);
  }

  private async _buildSection(section: ContentSection): Promise<HTMLTableRowElement[] | null> {
    const heading = this._headingRow(section);
    if (section.json === undefined) return [heading];
    try {
      if (!isDataPath(section.json)) throw new Error(`not a data file path: ${String(section.json)}`);
      if (!isExtension(section.extensionFile))
        throw new Error(`unknown extension: ${String(section.extensionFile)}`);
      const list = itemList(await this._read(section.json), section.jsonContentPointer);
      if (!list) throw new Error(`no list at ${JSON.stringify(section.jsonContentPointer)}`);
      const items = (list.filter((item) => item !== null && typeof item === 'object') as ContentItem[])
        .filter((item) => item.externalContent === true)
        .filter((item) => {
          const safe = isSafeArchivePath(item.externalZipFile);
          if (!safe) console.warn('Content tab: pack path refused', item.externalZipFile);
          return safe;
        })
        .sort(byName);
      const extension = section.extensionFile;
      return [heading, ...items.map((item) => this._itemRow(item, extension))];
    } catch (error) {
      console.warn(`Content tab: section "${section.title}" left out (${section.json}):`, String(error));
      return null;
    }
  }

  private _read(path: string): Promise<unknown> {
    let read = this.reads.get(path);
    if (!read) {
      read = this.loadJson(path);
      this.reads.set(path, read);
    }
    return read;
  }

  private _headingRow(section: ContentSection): HTMLTableRowElement {
    const row = document.createElement('tr');
    row.className = 'tl-content-section';
    row.dataset.sectionId = String(section.id);
    const cell = document.createElement('td');
    cell.colSpan = 5;
    const title = document.createElement('span');
    title.className = 'tl-content-section-title';
    title.textContent = section.title;
    cell.append(title);
    if (section.json === undefined) {
      row.classList.add('appels-title');
    } else {
      const plus = document.createElement('span');
      plus.className = 'icon-plus';
      plus.setAttribute('aria-hidden', 'true');
      cell.append(plus);
      row.setAttribute('role', 'button');
      row.setAttribute('aria-expanded', 'false');
    }
    row.append(cell);
    return row;
  }

  private _itemRow(item: ContentItem, extension: string): HTMLTableRowElement {
    const row = document.createElement('tr');
    row.className = 'tl-content-item not-downloaded';
    row.dataset.externalZipFile = item.externalZipFile;
    row.dataset.extensionFile = extension;
    row.style.display = 'none';
    if (extension === FOLDER && item.externalZipFile !== undefined)
      this.named.set(row, namedPackFiles(item, contentPath(item.externalZipFile, FOLDER)));

    const name = document.createElement('td');
    name.className = 'tl-content-label';
    name.colSpan = 2;
    name.textContent = label(item);

    const state = document.createElement('td');
    state.className = 'tl-content-state';
    state.append(
      span('when-downloaded', ParentalContentManager.TEXT_DOWNLOADED),
      span('when-not-downloaded', ParentalContentManager.TEXT_NOT_DOWNLOADED),
    );

    const size = document.createElement('td');
    size.className = 'tl-content-size';
    size.append(
      span('when-downloaded tl-content-size-value', ParentalContentManager.TEXT_SIZE),
      span('when-not-downloaded', ParentalContentManager.TEXT_NO_SIZE),
    );

    const action = document.createElement('td');
    action.className = 'tl-content-action';
    action.append(
      button('icon-download when-downloaded', 'Retirer ce contenu'),
      button('icon-not-download when-not-downloaded', 'Télécharger ce contenu'),
    );
    row.append(name, state, size, action);
    return row;
  }

  /** One handler each for every arrow and bin of the table, rows present and future. */
  private _bind(table: Element): void {
    if (this.bound) return;
    this.bound = true;
    for (const id of this.places) {
      const heading = this.htmls[id]?.[0];
      if (heading && !heading.classList.contains('appels-title')) {
        heading.addEventListener('click', () => this._toggleSection(heading));
      }
    }
    onTap<HTMLElement>(table, '.tl-content-item .icon-not-download', (target, event) => {
      event.preventDefault();
      const row = target.closest<HTMLTableRowElement>('tr.tl-content-item');
      if (row) void this._download(row);
    });
    onTap<HTMLElement>(table, '.tl-content-item .icon-download', (target, event) => {
      event.preventDefault();
      const row = target.closest<HTMLTableRowElement>('tr.tl-content-item');
      if (row) void this._remove(row);
    });
  }

  _toggleSection(heading: HTMLTableRowElement): void {
    const plus = heading.querySelector('.icon-plus');
    const open = !(plus?.classList.contains('icon-less') ?? false);
    plus?.classList.toggle('icon-less', open);
    heading.setAttribute('aria-expanded', String(open));
    let row = heading.nextElementSibling;
    while (row instanceof HTMLTableRowElement && row.classList.contains('tl-content-item')) {
      if (row.style.display === 'none') {
        void this._refresh(row);
        row.style.display = '';
      } else {
        row.style.display = 'none';
      }
      row = row.nextElementSibling;
    }
  }

  /**
   * Looks the pack up again: "Téléchargé" only while its content is on the device, and the space
   * its archive takes measured afresh each time.
   */
  async _refresh(row: HTMLTableRowElement): Promise<void> {
    const files = this.files();
    const zipFile = row.dataset.externalZipFile ?? '';
    const extension = row.dataset.extensionFile ?? '';
    if (!files) {
      setState(row, false);
      return;
    }
    try {
      const [present, size] = await Promise.all([
        files.isContentAvailable(contentPath(zipFile, extension), this.named.get(row) ?? []),
        files.isContentAvailableAndReturnSize(zipFile),
      ]);
      if (present) writeSize(row, typeof size === 'number' && size > 0 ? size : 0);
      setState(row, present);
    } catch (error) {
      setState(row, false);
      console.log('isContentAvailable error', error);
    }
  }

  async _download(row: HTMLTableRowElement): Promise<void> {
    const files = this.files();
    const action = row.querySelector('.tl-content-action');
    if (!files || !action || action.querySelector('.loadingContainer')) return;
    const zipFile = row.dataset.externalZipFile ?? '';
    const extension = row.dataset.extensionFile ?? '';
    const ring = document.createElement('div');
    ring.className = 'loadingContainer';
    ring.setAttribute('role', 'status');
    ring.setAttribute('aria-label', 'Téléchargement en cours');
    ring.append(document.createElement('div'));
    action.append(ring);
    let result: unknown;
    try {
      result = await files.loadDeviceContent(
        contentPath(zipFile, extension),
        zipFile,
        this.named.get(row) ?? [],
      );
    } catch (failure) {
      ring.remove();
      setState(row, false);
      files.displayErrorPopup(failure as DownloadFailure);
      return;
    }
    ring.remove();
    if (result === true) await this._refresh(row);
    else setState(row, false);
  }

  async _remove(row: HTMLTableRowElement): Promise<void> {
    const files = this.files();
    if (!files) return;
    const zipFile = row.dataset.externalZipFile ?? '';
    const extension = row.dataset.extensionFile ?? '';
    try {
      const done =
        extension === FOLDER
          ? await files.removeDeviceContentFolder(zipFile)
          : await files.removeDeviceContent(zipFile, extension);
      if (done === true) setState(row, false);
    } catch (error) {
      console.log('_removeContent', 'error', error);
      files.displayErrorPopup(error);
      // Part of the pack may be gone already: show what is really there.
      await this._refresh(row);
    }
  }
}

function span(className: string, text: string): HTMLSpanElement {
  const el = document.createElement('span');
  el.className = className;
  el.textContent = text;
  return el;
}

function button(className: string, name: string): HTMLButtonElement {
  const el = document.createElement('button');
  el.type = 'button';
  el.className = className;
  el.setAttribute('aria-label', name);
  return el;
}

function setState(row: HTMLTableRowElement, downloaded: boolean): void {
  row.classList.toggle('downloaded', downloaded);
  row.classList.toggle('not-downloaded', !downloaded);
}

function writeSize(row: HTMLTableRowElement, mb: number): void {
  const holder = row.querySelector('.tl-content-size-value');
  if (holder) holder.textContent = ParentalContentManager.TEXT_SIZE.replace('{mb}', formatSize(mb));
}
