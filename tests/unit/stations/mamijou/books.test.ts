/*
 * Holds the station's book data against everything that must agree with it: pictures on disk,
 * packs built in memory, the content tab's index, the voice generator's output and the real length
 * of each mp3. The books are parsed once and shared by the tests, which look them up by position:
 * the first is the shipped one, the second a packed one. The refusal and fallback cases start
 * instead from the raw entry of that second book and change one field in a copy, so the data
 * itself stays untouched.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { unzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import data from '@games/mamijou/assets/data/data.json';
import {
  BookMedia,
  packContent,
  packFiles,
  readBook,
  readBooks,
  slug,
  splitSentence,
} from '@games/mamijou/src/story-data';
import { namedPackFiles } from '@common/pack-files';
import { contentPath, itemList, type ContentSection } from '@shell/parental-content-manager';
import { isSafeArchivePath } from '@shell/manager/files-manager';
import contentIndex from '@assets/data/parental-content.json';
import { readMp3 } from '../../../../tools/sounds/mp3-frames';
import { buildArchive, packPaths, packSource } from '../../../../tools/packs';
import { ROOT } from '../../../../tools/pages';
import { voiceLines } from '../../../../tools/stations/mamijou/make';

const STATION = join(ROOT, 'games/mamijou');
const books = readBooks(data);

describe('the shelf’s books', () => {
  it('are eleven, of five pages each with one key word, the bear shipped and the others packed', () => {
    // The comparison is ordered, so moving a book on the shelf fails here as well as adding or
    // dropping one.
    expect(books.map((book) => book.id)).toEqual([
      'ours',
      'flaque',
      'gateau',
      'lune',
      'potager',
      'plage',
      'neige',
      'dodo',
      'cirque',
      'vent',
      'piquenique',
    ]);
    for (const book of books) {
      expect(book.pages, book.id).toHaveLength(5);
      // splitSentence gives an empty word when a sentence has no bracketed one.
      for (const page of book.pages) expect(splitSentence(page.text).word, page.text).not.toBe('');
    }
    expect(books.filter((book) => !book.externalContent).map((book) => book.id)).toEqual(['ours']);
    const bear = books[0];
    expect(bear.folder).toBe('assets/stories/ours/');
    // The order of the words is left free, but with five pages and five different words expected,
    // each must appear exactly once.
    expect(bear.pages.map((page) => page.word)).toEqual(
      expect.arrayContaining(['Chapeau', 'Larmes', 'Ronflement', 'Tirelire', 'Ventilateur']),
    );
    expect(bear.pages.map((page) => page.video)).toEqual(
      [1, 2, 3, 4, 5].map((i) => `TL18_illustration_0${i}_v02.mp4`),
    );
  });

  it('name only files that are there: the pictures and the bear in the station, the others in their packs', () => {
    const packs = new Set(packPaths());
    for (const book of books) {
      // Pictures are looked for in the station even for a packed book, so its cover does not
      // depend on the pack being there.
      for (const picture of [book.cover, book.shelfCover, book.end, ...book.pages.map((page) => page.still)])
        expect(existsSync(join(STATION, picture)), picture).toBe(true);
      // One title plus a video and two voices for each of five pages: 16 files a book.
      const media = [book.titleVo, ...book.pages.flatMap((page) => [page.video, page.textVo, page.wordVo])];
      if (!book.externalContent) {
        for (const file of media) expect(existsSync(join(STATION, book.folder, file)), file).toBe(true);
        continue;
      }
      // The pack the content server offers holds every one of them, in the folder it unpacks into.
      const zipFile = book.externalZipFile!;
      expect(packs.has(zipFile), zipFile).toBe(true);
      const source = packSource(zipFile);
      expect(source?.kind).toBe('folder');
      // The archive is built from its source and opened again in memory, so the names checked are
      // those an unpacking would really produce.
      const entries = Object.keys(unzipSync(buildArchive(source!)));
      // For the book flaque this is "flaque/", the folder inside the archive. Added to the
      // directory the zip sits in, externData/audios/mamijou/, it must give the book's own folder,
      // or the unpacked files would land where the station does not look.
      const top = `${packContent(book).split('/').pop()}/`;
      for (const file of media) expect(entries, file).toContain(top + file);
      expect(zipFile.slice(0, zipFile.lastIndexOf('/') + 1) + top).toBe(book.folder);
      // What must be on the device for the book to count as there is what it plays, and no more.
      expect(packFiles(book).sort()).toEqual(media.map((file) => book.folder + file).sort());
    }
  });

  it('are listed by the content tab, one row per pack, its folder the one the station looks for', () => {
    const section = (contentIndex.games as ContentSection[]).find(
      (entry) => entry.json === 'games/mamijou/assets/data/data.json',
    )!;
    // The rows come from the raw data through the index's pointer, not from readBooks, so a packed
    // book that readBooks refused would show up below as a row without its book.
    const items = itemList(data, section.jsonContentPointer) as Array<Record<string, unknown>>;
    const packed = items.filter((item) => item.externalContent === true);
    expect(packed.map((item) => item.name)).toEqual(
      books.filter((b) => b.externalContent).map((b) => b.name),
    );
    for (const item of packed) {
      expect(isSafeArchivePath(item.externalZipFile)).toBe(true);
      const book = books.find((b) => b.id === item.id)!;
      // The tab works out the folder from the zip's path and the section's extension, the station
      // from the book; the two must meet for a downloaded pack to be found.
      expect(contentPath(String(item.externalZipFile), section.extensionFile!)).toBe(packContent(book));
      // The row asks for the very files the shelf does.
      expect(namedPackFiles(item, packContent(book)).sort()).toEqual(packFiles(book).sort());
    }
  });

  it('give each voice the length it really has, and every voice is made by the generator', () => {
    const made = new Set(voiceLines().map((line) => line.out));
    for (const book of books) {
      // A packed book's folder starts from the repository root, the shipped one's from the
      // station. Both end in a slash, so the voice's name is simply added:
      // games/mamijou/assets/stories/ours/vo_OursTitre.mp3.
      const base = book.externalContent ? book.folder : `games/mamijou/${book.folder}`;
      const timed: Array<[string, number]> = [
        [book.titleVo, book.titleSeconds],
        ...book.pages.flatMap((page): Array<[string, number]> => [
          [page.textVo, page.textSeconds],
          [page.wordVo, page.wordSeconds],
        ]),
      ];
      for (const [file, seconds] of timed) {
        expect(made.has(base + file), file).toBe(true);
        const real = readMp3(readFileSync(join(ROOT, base + file))).seconds;
        // The length in the data may be off by less than 0.05 s: 2.00 passes for a voice of 2.04
        // s, not for one of 2.06 s.
        expect(Math.abs(real - seconds), file).toBeLessThan(0.05);
      }
    }
  });

  it.each<[string, Record<string, unknown>]>([
    ['a pack path that climbs out', { externalZipFile: 'externData/../../secret.zip' }],
    ['a pack whose folder is not the book’s', { externalZipFile: 'externData/audios/mamijou/autre.zip' }],
    ['a voice named with a folder', { titleVo: '../vo_OursTitre.mp3' }],
    ['a folder given as an address', { folder: 'https://ailleurs.test/' }],
    ['a cover climbing out by %2e%2e', { cover: 'assets/%2e%2e/%2e%2e/%2e%2e/x.png' }],
    ['a cover climbing out with a tab in the dots', { cover: 'assets/.\t./.\t./.\t./x.png' }],
    ['an end picture with a backslash', { end: 'assets\\..\\..\\x.png' }],
    ['a page without its key word', { pages: [{ ...data.books[1].pages[0], text: 'Il pleut.' }] }],
    ['no pages', { pages: [] }],
  ])('leave off the shelf a book with %s', (_case, change) => {
    // Each case changes a single field of a book that is otherwise accepted, so the null can only
    // come from that field. The encoded dots, tabs and backslashes matter because URL parsing
    // turns them into parent folders, though a plain search for "../" finds nothing.
    expect(readBook({ ...data.books[1], ...change })).toBeNull();
  });

  it('put the big cover on the shelf when a book names no shelf cover, or one climbing out', () => {
    // A bad shelf cover does not cost the book its place, unlike a bad cover or end picture: the
    // big cover takes over.
    for (const shelfCover of [undefined, 'assets/%2e%2e/%2e%2e/x.png', 'https://ailleurs.test/x.png'])
      expect(readBook({ ...data.books[1], shelfCover })?.shelfCover).toBe(data.books[1].cover);
    expect(readBook(data.books[1])?.shelfCover).toBe('assets/images/livre-flaque_etagere.png');
  });

  it('read a sentence round its key word, and name words plainly for tracking', () => {
    // The brackets go but the spaces stay with the text around the word, so the three parts joined
    // again give the sentence as it is read.
    expect(splitSentence('Il met son [chapeau] rouge.')).toEqual({
      before: 'Il met son ',
      word: 'chapeau',
      after: ' rouge.',
    });
    expect(splitSentence('Pas de mot.')).toEqual({ before: 'Pas de mot.', word: '', after: '' });
    // Accents and capitals are dropped, œ becomes two letters, and hyphens are kept.
    expect(['arc-en-ciel', 'œufs', 'Échelle', 'fusée', 'cerf-volant'].map(slug)).toEqual([
      'arc-en-ciel',
      'oeufs',
      'echelle',
      'fusee',
      'cerf-volant',
    ]);
  });

  it.each<[string, boolean, boolean, string, string]>([
    [
      'the shipped book',
      false,
      false,
      'assets/stories/ours/vo_OursTitre.mp3',
      'assets/stories/ours/TL18_illustration_01_v02.mp4',
    ],
    [
      'a packed book',
      true,
      false,
      'DATA/externData/audios/mamijou/flaque/vo_FlaqueTitre.mp3',
      'DATA/externData/audios/mamijou/flaque/TL19_illustration_01_v02.mp4',
    ],
    [
      'a packed book on Android, voices from the expansion file',
      true,
      true,
      'externData/audios/mamijou/flaque/vo_FlaqueTitre.mp3',
      'DATA/externData/audios/mamijou/flaque/TL19_illustration_01_v02.mp4',
    ],
  ])('play %s from where its media are', (_case, packed, expansion, voice, video) => {
    const book = books[packed ? 1 : 0];
    // The DATA/ prefix marks the paths that went through getPathFile. With the expansion on, the
    // voice loses it while the video of the same book keeps it.
    const media = new BookMedia(book, { getPathFile: (name) => `DATA/${name}` }, () => expansion);
    expect(media.voice(book.titleVo)).toBe(voice);
    expect(media.video(book.pages[0])).toBe(video);
    // One title and two voices for each of the five pages; videos are not counted.
    expect(media.voices()).toHaveLength(11);
  });
});
