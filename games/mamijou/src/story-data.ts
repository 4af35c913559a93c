import type { FilesService } from '@common/page-services';
import { usesExpansionFiles } from '@common/manager/sound-paths';
import { namedPackFiles } from '@common/pack-files';
import { isPagePath } from '@common/page-path';

/** The station's data file, relative to its page. */
export const DATA_FILE = 'assets/data/data.json';

/** One page of a book: its illustration, its sentence with the key word in [brackets], its voices. */
export interface StoryPage {
  /** The key word as the voice files name it. */
  word: string;
  text: string;
  still: string;
  video: string;
  textVo: string;
  textSeconds: number;
  wordVo: string;
  wordSeconds: number;
}

/** A book of the shelf, as the data file lists it: a content descriptor of its own content pack. */
export interface Book {
  id: string;
  name: string;
  colour: string;
  titleInk: 'light' | 'dark';
  cover: string;
  /** The cover at the shelf's size; the big one is for the title page. */
  shelfCover: string;
  end: string;
  externalContent: boolean;
  externalZipFile?: string;
  /** Where its videos and voices lie: beside the page, or in the pack's folder. */
  folder: string;
  titleVo: string;
  titleSeconds: number;
  pages: StoryPage[];
}

/** A sentence cut round its key word, for showing the word apart. */
export interface SentenceParts {
  before: string;
  word: string;
  after: string;
}

export function splitSentence(text: string): SentenceParts {
  const match = /^([^[\]]*)\[([^[\]]+)\]([^[\]]*)$/.exec(text);
  if (!match) return { before: text.replace(/[[\]]/g, ''), word: '', after: '' };
  return { before: match[1], word: match[2], after: match[3] };
}

/** The word as tracking names write it: lower case, plain letters, words joined by "-". */
export function slug(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/œ/gi, 'oe')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isSeconds = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 && value < 120;

/** A file name alone: no folder, no way out of the book's folder. */
const isFileName = (value: unknown): value is string =>
  isText(value) && /^[A-Za-z0-9_.-]+$/.test(value) && !value.startsWith('.');

/** The page's folders a book's pictures and media may come from. */
const BOOK_FOLDERS = ['assets/', 'externData/'];

/** A path of our own tree, relative, that climbs nowhere, however written (see page-path). */
export function isRelativePath(value: unknown): value is string {
  if (!isText(value) || value.split('/').some((part) => part === '..' || part === '.')) return false;
  return isPagePath(value, BOOK_FOLDERS);
}

function readPage(value: unknown): StoryPage | null {
  const page = value as Partial<StoryPage> | null;
  if (!page || typeof page !== 'object') return null;
  if (!isText(page.word) || !isText(page.text) || !splitSentence(page.text).word) return null;
  if (!isRelativePath(page.still) || !isFileName(page.video)) return null;
  if (!isFileName(page.textVo) || !isFileName(page.wordVo)) return null;
  return {
    word: page.word,
    text: page.text,
    still: page.still,
    video: page.video,
    textVo: page.textVo,
    textSeconds: isSeconds(page.textSeconds) ? page.textSeconds : 10,
    wordVo: page.wordVo,
    wordSeconds: isSeconds(page.wordSeconds) ? page.wordSeconds : 3,
  };
}

/** One book of the data file, or null with the reason logged. */
export function readBook(value: unknown): Book | null {
  const book = value as Partial<Book> | null;
  const refuse = (why: string): null => {
    console.warn('Book left off the shelf:', why, book && typeof book === 'object' ? book.id : book);
    return null;
  };
  if (!book || typeof book !== 'object') return refuse('not a record');
  if (!isText(book.id) || !/^[a-z0-9-]+$/.test(book.id)) return refuse('no id');
  if (!isText(book.name)) return refuse('no name');
  if (!isRelativePath(book.cover) || !isRelativePath(book.end)) return refuse('no pictures');
  if (!isFileName(book.titleVo)) return refuse('no title voice');
  if (!isRelativePath(book.folder) || !book.folder.endsWith('/')) return refuse('no folder');
  const packed = book.externalContent === true;
  if (packed) {
    if (!isRelativePath(book.externalZipFile) || !book.externalZipFile.endsWith('.zip'))
      return refuse('pack path refused');
    // The pack unpacks into the folder named like its archive: the book's media must lie there.
    if (`${book.externalZipFile.slice(0, -'.zip'.length)}/` !== book.folder)
      return refuse('folder is not the pack');
  }
  const pages = Array.isArray(book.pages) ? book.pages.map(readPage) : [];
  if (pages.length === 0 || pages.some((page) => page === null)) return refuse('pages');
  return {
    id: book.id,
    name: book.name,
    colour: isText(book.colour) && /^#[0-9a-f]{6}$/i.test(book.colour) ? book.colour : '#A46FE0',
    titleInk: book.titleInk === 'dark' ? 'dark' : 'light',
    cover: book.cover,
    shelfCover: isRelativePath(book.shelfCover) ? book.shelfCover : book.cover,
    end: book.end,
    externalContent: packed,
    externalZipFile: packed ? book.externalZipFile : undefined,
    folder: book.folder,
    titleVo: book.titleVo,
    titleSeconds: isSeconds(book.titleSeconds) ? book.titleSeconds : 6,
    pages: pages as StoryPage[],
  };
}

/** The books of the data file, in shelf order, leaving out any that does not hold together. */
export function readBooks(data: unknown): Book[] {
  const list = (data as { books?: unknown } | null)?.books;
  if (!Array.isArray(list)) return [];
  const seen = new Set<string>();
  const books: Book[] = [];
  for (const item of list) {
    const book = readBook(item);
    if (!book || seen.has(book.id)) continue;
    seen.add(book.id);
    books.push(book);
  }
  return books;
}

/** The lengths of the voices every book shares, as the data file times them, by their paths. */
export function generalLengths(data: unknown): Record<string, number> {
  const general = (data as { general?: unknown } | null)?.general;
  const lengths: Record<string, number> = {};
  if (!general || typeof general !== 'object') return lengths;
  for (const entry of Object.values(general as Record<string, unknown>)) {
    const { vo, seconds } = (entry ?? {}) as { vo?: unknown; seconds?: unknown };
    if (isRelativePath(vo) && isSeconds(seconds)) lengths[vo] = seconds;
  }
  return lengths;
}

/** Where a pack unpacks, relative to the data folder: its content, whose presence marks it there. */
export const packContent = (book: Book): string => book.folder.replace(/\/$/, '');

/** What the book's pack must bring for the book to be there: its title voice, each page's film and voices. */
export const packFiles = (book: Book): string[] => namedPackFiles(book, packContent(book));

/**
 * The addresses a book's media are played from: beside the page for the shipped book; for a
 * packed one, in the data folder, except voices on Android inside the app, which are read from
 * the expansion file in their plain form.
 */
export class BookMedia {
  constructor(
    private readonly book: Book,
    private readonly files: Pick<FilesService, 'getPathFile'>,
    private readonly expansion: () => boolean = usesExpansionFiles,
  ) {}

  video(page: StoryPage): string {
    return this.media(page.video);
  }

  voice(file: string): string {
    const relative = this.book.folder + file;
    if (!this.book.externalContent || this.expansion()) return relative;
    return this.files.getPathFile(relative);
  }

  /** Every voice of the book: its title, then each page's sentence and word. */
  voices(): string[] {
    return [
      this.voice(this.book.titleVo),
      ...this.book.pages.flatMap((page) => [this.voice(page.textVo), this.voice(page.wordVo)]),
    ];
  }

  /** Each voice's length as the data file times it, by the address it is played from. */
  lengths(): Record<string, number> {
    const book = this.book;
    const lengths: Record<string, number> = { [this.voice(book.titleVo)]: book.titleSeconds };
    for (const page of book.pages) {
      lengths[this.voice(page.textVo)] = page.textSeconds;
      lengths[this.voice(page.wordVo)] = page.wordSeconds;
    }
    return lengths;
  }

  private media(file: string): string {
    const relative = this.book.folder + file;
    return this.book.externalContent ? this.files.getPathFile(relative) : relative;
  }
}
