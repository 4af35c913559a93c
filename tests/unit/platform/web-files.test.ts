/*
 * Follows content on its way into the page's data folder: hashing, file operations, unpacking and
 * downloading, all over an in-memory file system. A test acts through the folder, the unzipper or
 * the HTTP layer, then reads the resulting tree straight from the root. Fake fetch functions send
 * chunks on a timer, break, fall silent or answer byte ranges. Failures are expected to give a
 * definite result and leave no file, except where a resumable download keeps its part. The last
 * group runs on a fake clock, which has to be put back after each test.
 */
import { createHash } from 'node:crypto';
import { strToU8, Zip, ZipDeflate, zipSync } from 'fflate';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformError } from '@platform/types';
import { Sha256 } from '@platform/sha256';
import { androidDataFolder, iosDocumentsFolder, WebDataFolder } from '@platform/web-files';
import { createWebHttp } from '@platform/web-http';
import {
  createWebZip,
  UNZIP_NO_SPACE,
  UNZIP_READ_ERROR,
  UNZIP_TOO_LARGE,
  UNZIP_UNSAFE_ENTRY,
} from '@platform/web-zip';
import { useFakeClock, useRealClock } from '../helpers';
import { limitRoom, memoryOpfs } from './memory-opfs';

const ORIGIN = 'http://localhost:4000';
const PKG = 'fr.tiralou.app';
const ANDROID = androidDataFolder(PKG, ORIGIN);
const IOS = iosDocumentsFolder(PKG);

function android(): { folder: WebDataFolder; root: ReturnType<typeof memoryOpfs>['root'] } {
  // Each folder is built over a file system of its own, so one test's files do not show up in
  // another.
  const { root, getRoot } = memoryOpfs();
  const folder = new WebDataFolder(
    { platform: 'Android', appVersion: '1.0.0', packageId: PKG },
    getRoot,
    ORIGIN,
  );
  return { folder, root };
}

/** The data folder's own files, by path, as text. */
function dataTree(root: ReturnType<typeof memoryOpfs>['root']): Record<string, string> {
  // Until something is written the files folder may not exist; that reads as an empty tree, so
  // tests can compare with {} in both cases.
  return root.at(`Android/data/${PKG}/files`)?.tree() ?? {};
}

async function put(folder: WebDataFolder, address: string, bytes: Uint8Array): Promise<void> {
  // Content written through such a stream is committed on close, so a caller must await this whole
  // function before reading the file back.
  const writable = await folder.writable(address);
  await writable.write(new Uint8Array(bytes));
  await writable.close();
}

describe('incremental SHA-256', () => {
  // SHA-256 works on 64-byte blocks and closes the message with one marker byte and an 8-byte
  // length. 55 bytes still fit in one block with them (55 + 1 + 8 = 64), while 56 need a second.
  // The sizes stand on both sides of such edges, with 0 for empty input.
  it.each([0, 1, 55, 56, 63, 64, 65, 127, 128, 1000, 70001])(
    'matches the reference digest for %i bytes',
    (size) => {
      const data = new Uint8Array(size).map((_, i) => (i * 31 + 7) & 0xff);
      const expected = createHash('sha256').update(data).digest('hex');
      expect(new Sha256().update(data).hex()).toBe(expected);
      // The same bytes fed in uneven chunks give the same digest.
      const hash = new Sha256();
      // The steps run 1, 7, 49, 52, 73 and so on, so chunks end at uneven places within the
      // 64-byte blocks and the hash has to carry a partial block from one update to the next.
      // subarray stops at the end of the data, which makes the last chunk shorter when needed.
      for (let offset = 0, step = 1; offset < size; offset += step, step = (step * 7) % 97 || 3) {
        hash.update(data.subarray(offset, offset + step));
      }
      expect(hash.hex()).toBe(expected);
    },
  );
});

describe('the data folder', () => {
  it('has the platform’s address shapes, Android loadable as it is, iOS only after conversion', () => {
    const ios = new WebDataFolder(
      { platform: 'iOS', appVersion: '1', packageId: PKG },
      memoryOpfs().getRoot,
      ORIGIN,
    );
    expect(ios.documentsDirectory).toBe(`file:///var/mobile/Containers/Data/Application/${PKG}/Documents/`);
    expect(ios.externalDataDirectory).toBeNull();
    expect(ios.toWebViewAddress(`${IOS}externData/videos/appel 1.mp4`)).toBe(
      `${ORIGIN}/__tl-data__/iOS/${PKG}/Documents/externData/videos/appel%201.mp4`,
    );
    const { folder } = android();
    expect(folder.documentsDirectory).toBeNull();
    expect(folder.externalDataDirectory).toBe(`${ORIGIN}/__tl-data__/Android/data/${PKG}/files/`);
    expect(folder.toWebViewAddress(`${ANDROID}a/b.mp4`)).toBe(`${ANDROID}a/b.mp4`);
  });

  it('looks files up without creating them, measures, lists, moves and removes', async () => {
    const { folder, root } = android();
    // The data folder itself resolves before anything was put in it, whereas a missing folder
    // below it is an error. The empty tree afterwards shows that no file came of the lookups.
    await folder.resolveDirectory(ANDROID);
    await expect(folder.getFile(ANDROID, 'externData/videos/a.mp4')).rejects.toMatchObject({
      code: 'NOT_FOUND_ERR',
    });
    await expect(folder.resolveDirectory(`${ANDROID}externData`)).rejects.toMatchObject({
      code: 'NOT_FOUND_ERR',
    });
    expect(dataTree(root)).toEqual({});

    await put(folder, `${ANDROID}externData/videos/a.mp4`, strToU8('vidéo'));
    // 'vidéo' has five letters but six bytes in UTF-8, so the size counts bytes.
    expect(await folder.getFile(ANDROID, 'externData/videos/a.mp4')).toEqual({ size: 6 });
    // The slash at the end tells a folder from a file in the listing.
    expect(await folder.listDirectory(`${ANDROID}externData`)).toEqual(['videos/']);
    expect(await folder.sha256(`${ANDROID}externData/videos/a.mp4`)).toBe(
      createHash('sha256').update('vidéo').digest('hex'),
    );

    await put(folder, `${ANDROID}externData/videos/b.mp4`, strToU8('ancienne'));
    // Moving onto an existing file replaces it: b.mp4 held 'ancienne' and ends up with the content
    // of a.mp4. The move after it renames a folder together with what it holds.
    await folder.move(`${ANDROID}externData/videos/a.mp4`, `${ANDROID}externData/videos/b.mp4`);
    await folder.move(`${ANDROID}externData/videos`, `${ANDROID}externData/films`);
    expect(dataTree(root)).toEqual({ 'externData/films/b.mp4': 'vidéo' });

    // Removing a folder takes removeDirectory, which also removes what is inside; removeFile
    // refuses and leaves it in place. Removing a file that is already gone is an error too, as the
    // last line shows.
    await expect(folder.removeFile(`${ANDROID}externData/films`)).rejects.toMatchObject({
      code: 'TYPE_MISMATCH_ERR',
    });
    await folder.removeDirectory(`${ANDROID}externData/films`);
    expect(dataTree(root)).toEqual({});
    await expect(folder.removeFile(`${ANDROID}externData/films/b.mp4`)).rejects.toBeInstanceOf(PlatformError);
  });

  // The second address goes one level down and two up, the third uses backslashes as separators,
  // and the last has another base altogether. Writing and removing are both tried, because each
  // operation has to apply the same rule.
  it.each([
    `${ANDROID}../escape.txt`,
    `${ANDROID}externData/../../escape.txt`,
    `${ANDROID}a\\..\\escape.txt`,
    'file:///etc/passwd',
  ])('refuses an address that leaves the data folder: %s', async (address) => {
    const { folder } = android();
    await expect(folder.writable(address)).rejects.toBeInstanceOf(PlatformError);
    await expect(folder.removeFile(address)).rejects.toBeInstanceOf(PlatformError);
  });

  it('never removes the data folder itself', async () => {
    const { folder } = android();
    // A file is put first so that a refusal coming after a partial removal would show.
    await put(folder, `${ANDROID}keep.txt`, strToU8('x'));
    await expect(folder.removeDirectory(ANDROID)).rejects.toMatchObject({ code: 'INVALID_MODIFICATION_ERR' });
    expect(await folder.getFile(ANDROID, 'keep.txt')).toEqual({ size: 1 });
  });
});

describe('unpacking', () => {
  const staging = `${ANDROID}externData/videos/.staging/`;

  // Unpacks one archive in a new folder and gives back the code with the files left behind. The
  // archive itself is taken out of the tree, so {} means that unpacking left no file.
  async function unzip(archive: Uint8Array, limits?: Parameters<typeof createWebZip>[1]) {
    const { folder, root } = android();
    await put(folder, `${ANDROID}pack.zip`, archive);
    const code = await createWebZip(folder, limits).unzip(`${ANDROID}pack.zip`, staging);
    const tree = dataTree(root);
    delete tree['pack.zip'];
    return { code, tree };
  }

  it('streams every entry into the target folder, sub-folders included', async () => {
    // One entry is stored and one deflated, so both ways of reading are used. The empty folder
    // entry adds nothing to the expected tree.
    const archive = zipSync({
      'appel.mp4': [strToU8('image et voix'), { level: 0 }],
      'livre/page1.mp3': strToU8('page un '.repeat(500)),
      'livre/vide/': new Uint8Array(0),
    });
    expect(await unzip(archive)).toEqual({
      code: 0,
      tree: {
        'externData/videos/.staging/appel.mp4': 'image et voix',
        'externData/videos/.staging/livre/page1.mp3': 'page un '.repeat(500),
      },
    });
  });

  it.each(['../evil.txt', 'ok/../../evil.txt', '/evil.txt', 'C:/evil.txt', 'c:evil.txt', '..\\evil.txt'])(
    'refuses an archive with the entry %s and writes nothing outside the target',
    async (name) => {
      // An acceptable entry comes first, so the archive can only be refused for the second. Files
      // inside the target folder may remain; what matters is that nothing lies elsewhere and the
      // refused content is nowhere.
      const archive = zipSync({ 'first.txt': strToU8('un'), [name]: strToU8('méchant') });
      const { code, tree } = await unzip(archive);
      expect(code).toBe(UNZIP_UNSAFE_ENTRY);
      expect(Object.keys(tree).every((path) => path.startsWith('externData/videos/.staging/'))).toBe(true);
      expect(Object.values(tree)).not.toContain('méchant');
    },
  );

  /** An archive written as it streams: its entry's sizes are only in its directory. */
  function streamedZip(name: string, bytes: Uint8Array): Uint8Array {
    const parts: Uint8Array[] = [];
    // The archive arrives through this callback in pieces. Throwing on an error makes a failed
    // build stop the test instead of yielding short bytes.
    const zip = new Zip((error, chunk) => {
      if (error) throw error;
      parts.push(chunk);
    });
    const entry = new ZipDeflate(name);
    zip.add(entry);
    // The true marks the entry's last bytes. It has to come before zip.end, which writes the
    // directory with the sizes known by then.
    entry.push(bytes, true);
    zip.end();
    const streamed = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
    // The running value is the write offset: each piece is set at the total length of those before
    // it. Pieces of 30 and 12 bytes would go to 0 and 30.
    parts.reduce((offset, p) => (streamed.set(p, offset), offset + p.length), 0);
    return streamed;
  }

  it('refuses an archive that unpacks beyond the bound, whether its sizes are declared or not', async () => {
    const big = new Uint8Array(200_000);
    expect((await unzip(zipSync({ 'a.bin': big }), { maxUnpackedBytes: 100_000, maxEntries: 10 })).code).toBe(
      UNZIP_TOO_LARGE,
    );
    // A streamed archive declares no sizes: the running count must stop it.
    const streamed = streamedZip('a.bin', big);
    expect((await unzip(streamed, { maxUnpackedBytes: 100_000, maxEntries: 10 })).code).toBe(UNZIP_TOO_LARGE);
    // With the bound raised to 300,000 the same archive passes, so the refusal above came from its
    // 200,000 bytes and not from its streamed form.
    expect((await unzip(streamed, { maxUnpackedBytes: 300_000, maxEntries: 10 })).code).toBe(0);
  });

  it.each<[string, () => Uint8Array]>([
    // 64 MiB of zeros deflate to about 64 KB: a thousand times its size.
    [
      'a small archive that unpacks to a thousand times its size',
      () => zipSync({ 'film.mp4': new Uint8Array(64 * 1024 * 1024) }),
    ],
    [
      'thousands of tiny entries',
      () => zipSync(Object.fromEntries(Array.from({ length: 2100 }, (_, i) => [`p/${i}.txt`, strToU8('x')]))),
    ],
    [
      'a book of 1,999 tiny pages',
      () =>
        zipSync(
          Object.fromEntries(Array.from({ length: 1999 }, (_, i) => [`livre/p${i}.mp3`, strToU8('x')])),
        ),
    ],
  ])('refuses %s before writing anything', async (_, make) => {
    // No limits are passed, so the defaults of createWebZip do the refusing. The empty tree shows
    // that the decision falls before the first entry is written.
    const { code, tree } = await unzip(make());
    expect(code).toBe(UNZIP_TOO_LARGE);
    expect(tree).toEqual({});
  });

  it('refuses an archive whose content would not fit in the free space, before writing', async () => {
    const { folder, root } = android();
    const archive = zipSync({ 'film.mp4': [new Uint8Array(3 * 1024 * 1024).fill(7), { level: 0 }] });
    await put(folder, `${ANDROID}pack.zip`, archive);
    // The content is 3 MiB and 4 MiB are free, yet it is refused: the check wants more room than
    // the bare content takes. With 400 MiB the same archive unpacks, so nothing else was wrong
    // with it.
    const tight = createWebZip(folder, undefined, async () => 4 * 1024 * 1024);
    expect(await tight.unzip(`${ANDROID}pack.zip`, staging)).toBe(UNZIP_NO_SPACE);
    expect(Object.keys(dataTree(root))).toEqual(['pack.zip']);
    const roomy = createWebZip(folder, undefined, async () => 400 * 1024 * 1024);
    expect(await roomy.unzip(`${ANDROID}pack.zip`, staging)).toBe(0);
  });

  it('reports a disk that fills while unpacking as no space', async () => {
    const { folder } = android();
    const archive = zipSync({
      'livre/page1.mp3': [new Uint8Array(40_000).fill(1), { level: 0 }],
      'livre/page2.mp3': [new Uint8Array(40_000).fill(2), { level: 0 }],
    });
    await put(folder, `${ANDROID}pack.zip`, archive);
    // Set after the archive is put, since storing that alone takes over 80,000 bytes. The two
    // pages need 80,000 against 50,000 of room, and no free-space function is passed, so the
    // failed write itself has to be turned into UNZIP_NO_SPACE.
    limitRoom(folder, 50_000);
    expect(await createWebZip(folder).unzip(`${ANDROID}pack.zip`, staging)).toBe(UNZIP_NO_SPACE);
  });

  /** Two stored entries, the second's name changed to `rename` in its headers. */
  function twoOfOneName(rename: string): Uint8Array {
    const archive = zipSync({
      'a.mp4': [strToU8('premier'), { level: 0 }],
      'b.mp4': [strToU8('second'), { level: 0 }],
    });
    // This decoding gives one character per byte, so an index in the text is also a byte offset in
    // the archive. UTF-8 decoding could shift the two apart.
    const text = new TextDecoder('latin1').decode(archive);
    // The name stands in the local header and again in the directory, and the loop rewrites both.
    // The new name must be as long as b.mp4, because the lengths and offsets around it are not
    // adjusted.
    for (let at = text.indexOf('b.mp4'); at >= 0; at = text.indexOf('b.mp4', at + 1))
      archive.set(strToU8(rename), at);
    return archive;
  }

  it.each(['a.mp4', 'A.mp4'])(
    'refuses two entries that land on one file (%s), before writing',
    async (name) => {
      // 'A.mp4' differs from 'a.mp4' in case alone, and would overwrite it on a file system that
      // ignores case.
      const { code, tree } = await unzip(twoOfOneName(name));
      expect(code).toBe(UNZIP_UNSAFE_ENTRY);
      expect(tree).toEqual({});
    },
  );

  it('asks whether each entry may be there before writing any', async () => {
    const { folder, root } = android();
    await put(
      folder,
      `${ANDROID}pack.zip`,
      zipSync({ 'a.mp4': strToU8('vidéo'), 'a.html': strToU8('<script>') }),
    );
    const asked: Array<[string, number]> = [];
    const code = await createWebZip(folder).unzip(`${ANDROID}pack.zip`, staging, {
      // The comma records the question, then gives the answer. '<script>' is 8 bytes long, the
      // size expected below. One refused entry refuses the archive, so a.mp4, although accepted,
      // must not be written either.
      accept: (name, size) => (asked.push([name, size]), name.endsWith('.mp4')),
    });
    expect(code).toBe(UNZIP_UNSAFE_ENTRY);
    expect(asked).toContainEqual(['a.html', 8]);
    expect(Object.keys(dataTree(root))).toEqual(['pack.zip']);
  });

  it('stops an entry that holds more than its directory declares', async () => {
    const archive = zipSync({ 'a.bin': [new Uint8Array(5000).fill(1), { level: 0 }] });
    // The central directory's unpacked size (offset 24 of its one header) now says 100 bytes.
    const view = new DataView(archive.buffer, archive.byteOffset, archive.byteLength);
    // Without a comment the end record is the last 22 bytes of an archive, and its offset 16 holds
    // the position of the central directory. Zip numbers are little-endian, hence the true.
    const cdOffset = view.getUint32(archive.length - 22 + 16, true);
    view.setUint32(cdOffset + 24, 100, true);
    const { code, tree } = await unzip(archive);
    expect(code).not.toBe(0);
    // Some files may remain, but none with more than the 100 bytes declared, though 5,000 are
    // stored.
    expect(Object.values(tree).every((text) => text.length <= 100)).toBe(true);
  });

  /**
   * A one-entry archive with its sizes rewritten: in its local header (both sizes, or the unpacked
   * one alone), in its directory, or both.
   */
  function resized(
    archive: Uint8Array,
    sizes: { local?: number; localUnpacked?: number; central?: number },
  ): Uint8Array {
    // The copy starts at offset 0 of its own buffer, so the view needs no byte offset, and the
    // archive passed in stays as it was.
    const copy = new Uint8Array(archive);
    const view = new DataView(copy.buffer);
    // The local header's stored and unpacked sizes (offsets 18 and 22), the directory's (20 and 24).
    if (sizes.local !== undefined) [18, 22].forEach((at) => view.setUint32(at, sizes.local as number, true));
    // The stored size at offset 18 is left alone, so the header disagrees with the directory on
    // the unpacked size only.
    if (sizes.localUnpacked !== undefined) view.setUint32(22, sizes.localUnpacked, true);
    const cdOffset = view.getUint32(copy.length - 22 + 16, true);
    if (sizes.central !== undefined) view.setUint32(cdOffset + 24, sizes.central, true);
    return copy;
  }

  const song = new Uint8Array(5000).fill(1);
  // Functions instead of ready archives, so each row builds its own when it runs.
  const stored = (): Uint8Array => zipSync({ 'a.mp3': [song, { level: 0 }] });
  const deflated = (): Uint8Array => zipSync({ 'a.mp3': [song, { level: 6 }] });
  const streamed = (): Uint8Array => streamedZip('a.mp3', song);

  // A size is held against the bytes wherever it is declared. The streamed entry carries none in
  // its local header and still passes, while a stored entry whose header says 0 is refused, so a
  // missing size and a wrong one are not the same case.
  it.each<[string, boolean, () => Uint8Array]>([
    ['stored, its directory saying its size', true, () => stored()],
    ['stored, its directory saying one byte more', false, () => resized(stored(), { central: 5001 })],
    ['stored, its directory saying one byte fewer', false, () => resized(stored(), { central: 4999 })],
    ['stored, its local header saying 0 bytes', false, () => resized(stored(), { local: 0 })],
    // The bytes are whole and the directory right: only the local header's own word is wrong.
    [
      'stored, its local header alone saying one byte more',
      false,
      () => resized(stored(), { localUnpacked: 5001 }),
    ],
    ['deflated, its directory saying its size', true, () => deflated()],
    [
      'deflated, its local header alone saying one byte fewer',
      false,
      () => resized(deflated(), { localUnpacked: 4999 }),
    ],
    ['streamed, its directory saying its size', true, () => streamed()],
    ['streamed, its directory saying one byte more', false, () => resized(streamed(), { central: 5001 })],
    ['streamed, its directory saying one byte fewer', false, () => resized(streamed(), { central: 4999 })],
  ])('an entry of 5,000 bytes %s: unpacked %s', async (_, whole, make) => {
    const { code, tree } = await unzip(make());
    if (whole) {
      expect(code).toBe(0);
      expect(tree['externData/videos/.staging/a.mp3']).toHaveLength(5000);
    } else {
      // Which failure code comes is left open. Joining the texts lets an empty file remain, but no
      // content.
      expect(code).not.toBe(0);
      // Not one byte of it lands in a file that stays.
      expect(Object.values(tree).join('')).toBe('');
    }
  });

  it.each([
    ['é.mp3', 'e\u0301.mp3'],
    ['É.mp3', 'e\u0301.mp3'],
  ])('refuses « %s » beside the same name with its accent apart, before writing', async (first, second) => {
    // Guards the row itself: the first name must be in composed form. Saved with its accent apart,
    // 'é.mp3' would equal the second name, and the object below would hold a single entry. The
    // other row differs in case as well.
    expect(first.normalize('NFD')).not.toBe(first);
    const archive = zipSync({ [first]: strToU8('premier'), [second]: strToU8('second') });
    const { code, tree } = await unzip(archive);
    expect(code).toBe(UNZIP_UNSAFE_ENTRY);
    expect(tree).toEqual({});
  });

  // A file system that folds case fully takes each pair for one name; names apart stay apart.
  it.each<[string, string, boolean]>([
    ['straße.mp3', 'STRASSE.mp3', true],
    ['straße.mp3', 'strasse.mp3', true],
    ['Straße.mp3', 'STRAẞE.mp3', true],
    ['ﬁlm.mp4', 'FILM.mp4', true],
    ['λόγος.mp3', 'ΛΌΓΟΣ.mp3', true],
    ['ǆungla.mp3', 'ǅungla.mp3', true],
    ['straße.mp3', 'strase.mp3', false],
    ['page1.mp3', 'page2.mp3', false],
  ])('takes « %s » beside « %s » for one file: %s', async (first, second, one) => {
    // Plain lower-casing would miss some of these pairs: ß folds to ss, so straße meets STRASSE,
    // and the ﬁ ligature folds to fi. The name strase, with a single s, has to stay a separate
    // file.
    const archive = zipSync({ [first]: strToU8('premier'), [second]: strToU8('second') });
    const { code, tree } = await unzip(archive);
    if (one) {
      expect(code).toBe(UNZIP_UNSAFE_ENTRY);
      expect(tree).toEqual({});
    } else {
      expect(code).toBe(0);
      expect(Object.keys(tree)).toHaveLength(2);
    }
  });

  it('fails on a truncated archive or on something that is no archive', async () => {
    const archive = zipSync({ 'a.txt': strToU8('x'.repeat(5000)), 'b.txt': strToU8('y'.repeat(5000)) });
    expect((await unzip(archive.subarray(0, archive.length - 4000))).code).toBe(UNZIP_READ_ERROR);
    expect((await unzip(strToU8('<html>Introuvable</html>'))).code).toBe(UNZIP_READ_ERROR);
  });
});

describe('downloads', () => {
  // The answer a fake server gives. The status defaults to 200 and the length to that of all
  // chunks together. breakAfter counts the chunks sent before the connection fails: with 2, 'PK'
  // and 'abc' go out and the third pull errors.
  interface Reply {
    status?: number;
    chunks: string[];
    length?: number;
    breakAfter?: number;
  }

  function fetcher(reply: Reply, seen: Array<{ url: string; headers: unknown }>): typeof fetch {
    return (async (url: string, init?: RequestInit) => {
      seen.push({ url, headers: init?.headers });
      let sent = 0;
      const body = new ReadableStream<Uint8Array>({
        // The stream calls this each time it wants more, so sent is both the count so far and the
        // index of the next chunk. Past the last one the chunk is undefined, which closes the
        // stream.
        pull(controller) {
          if (reply.breakAfter !== undefined && sent === reply.breakAfter) {
            controller.error(new TypeError('network error'));
            return;
          }
          const chunk = reply.chunks[sent];
          sent += 1;
          if (chunk === undefined) controller.close();
          else controller.enqueue(strToU8(chunk));
        },
      });
      // Counting characters gives the byte length here because the replies are plain ASCII.
      const length = reply.length ?? reply.chunks.join('').length;
      const status = reply.status ?? 200;
      return {
        ok: status >= 200 && status < 300,
        status,
        headers: new Headers({ 'Content-Length': String(length) }),
        body,
        text: async () => reply.chunks.join(''),
      } as unknown as Response;
    }) as typeof fetch;
  }

  const target = `${ANDROID}externData/videos/a.zip.part`;

  it('streams the body into the file with the given headers', async () => {
    const { folder, root } = android();
    const seen: Array<{ url: string; headers: unknown }> = [];
    const http = createWebHttp(folder, fetcher({ chunks: ['PK', 'abc', 'def'] }, seen));
    await http.download('/content-server/a.zip', target, { Accept: 'application/zip' });
    expect(dataTree(root)).toEqual({ 'externData/videos/a.zip.part': 'PKabcdef' });
    expect(seen).toEqual([{ url: '/content-server/a.zip', headers: { Accept: 'application/zip' } }]);
  });

  it.each<[string, Reply]>([
    ['a status other than 2xx', { status: 404, chunks: ['Introuvable'] }],
    ['a connection cut in the middle', { chunks: ['PK', 'abc', 'def'], breakAfter: 2 }],
    ['a body shorter than announced', { chunks: ['PK', 'abc'], length: 100 }],
  ])('fails on %s and leaves no file', async (_, reply) => {
    const { folder, root } = android();
    const http = createWebHttp(folder, fetcher(reply, []));
    // In the last row the stream closes normally after 5 bytes although 100 were announced. No
    // read fails there, so the shortfall has to be found by counting.
    await expect(http.download('/content-server/a.zip', target, {})).rejects.toBeInstanceOf(PlatformError);
    expect(dataTree(root)).toEqual({});
  });

  /** A server that sends `chunks` one every `everyMs`, then goes silent for ever when `stallAfter` is reached. */
  function trickle(chunks: string[], everyMs: number, stallAfter = Infinity, answer = true): typeof fetch {
    return ((_url: string, init?: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        const signal = init?.signal;
        // This matters while no answer has come. Once the promise is resolved a rejection has no
        // effect, and a stalled body stays pending until its reader gives up.
        signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        if (!answer) return;
        let sent = 0;
        const body = new ReadableStream<Uint8Array>({
          pull: (controller) =>
            new Promise<void>((done) => {
              // Leaving without calling done keeps the pull pending, so the stream neither closes
              // nor errors; the client can notice the silence only by its own timer.
              if (sent >= stallAfter) return; // never another byte
              setTimeout(() => {
                const chunk = chunks[sent];
                sent += 1;
                // Closing or feeding a cancelled stream throws, and an error thrown from a timer
                // callback would reach no caller.
                try {
                  if (chunk === undefined) controller.close();
                  else controller.enqueue(strToU8(chunk));
                } catch {
                  // the reader gave up meanwhile
                }
                done();
              }, everyMs);
            }),
        });
        resolve({ ok: true, status: 200, headers: new Headers(), body } as unknown as Response);
      })) as typeof fetch;
  }

  it.each<[string, typeof fetch]>([
    ['a body that stops coming', trickle(['PK', 'abc', 'def'], 5, 2)],
    ['a server that never answers', trickle([], 5, 0, false)],
  ])('gives up %s once nothing has come for the limit, and leaves no file', async (_, fetch) => {
    const { folder, root } = android();
    const http = createWebHttp(folder, fetch, { stallMs: 80, textMs: 80 });
    const started = Date.now();
    // The error is caught as a value so that its class, its code and the time taken can each be
    // checked. The bound of 2,000 ms is far above the 80 ms limits, so a slow machine does not
    // break it.
    const failure = await http.download('/content-server/a.zip', target, {}).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformError);
    expect((failure as PlatformError).code).toBe('TIMEOUT_ERR');
    expect(Date.now() - started).toBeLessThan(2000);
    expect(dataTree(root)).toEqual({});
  });

  it('lets a slow download that keeps moving run past the stall limit, within the time its size allows', async () => {
    const { folder, root } = android();
    // Eight chunks 30 ms apart: about 240 ms in all, three times the 80 ms stall limit.
    const chunks = ['PK', 'a', 'b', 'c', 'd', 'e', 'f', 'g'];
    const http = createWebHttp(folder, trickle(chunks, 30), { stallMs: 80, textMs: 80, graceMs: 2000 });
    // 'PK' and seven single letters make the 9 bytes expected. The grace of 2,000 ms covers the
    // whole transfer, so what counts is each gap: 30 ms, under the 80 allowed.
    await http.download('/content-server/a.zip', target, {}, { expectedBytes: 9 });
    expect(dataTree(root)).toEqual({ 'externData/videos/a.zip.part': chunks.join('') });
  });

  it.each([
    ['of a size the index gives', 1000],
    ['of a size nobody gives', undefined],
    ['of a size far beyond what comes', 1_000_000_000],
  ])(
    'gives up a download %s that trickles in slower than its size allows, and leaves no file',
    async (_, expectedBytes) => {
      const { folder, root } = android();
      // A byte every 20 ms, each one pushing the stall limit back: 100 of them would take 2 s.
      const chunks = ['PK', ...Array.from({ length: 98 }, () => 'x')];
      // Gaps of 20 ms stay under the stall limit, so the rate has to end this one. After 150 ms of
      // grace 10,000 bytes a second are asked, while one byte every 20 ms gives about 50. The
      // claimed size, small, absent or huge, must not change that.
      const http = createWebHttp(folder, trickle(chunks, 20), {
        stallMs: 80,
        graceMs: 150,
        minBytesPerSecond: 10_000,
      });
      const started = Date.now();
      const failure = await http
        .download('/content-server/a.zip', target, {}, { expectedBytes })
        .catch((error: unknown) => error);
      expect(failure).toMatchObject({ code: 'TIMEOUT_ERR' });
      expect(Date.now() - started).toBeLessThan(1000);
      expect(dataTree(root)).toEqual({});
    },
  );

  /** A server that sends `count` chunks of `size` bytes, one every `everyMs`. */
  const steady = (count: number, size: number, everyMs: number): typeof fetch =>
    trickle(
      Array.from({ length: count }, () => 'x'.repeat(size)),
      everyMs,
    );

  it.each<[string, boolean, typeof fetch]>([
    // 1,000 bytes a second asked once 100 ms are over; each transfer would last 1.2 s.
    ['at five times the slowest rate', true, steady(60, 100, 20)],
    ['at a quarter of it', false, steady(30, 10, 40)],
  ])(
    'holds a transfer to the slowest rate once its grace is over, whatever size the index claims: %s, whole %s',
    async (_, whole, fetch) => {
      const { folder, root } = android();
      // The first server sends 100 bytes every 20 ms, 5,000 a second; the second sends 10 every 40
      // ms, 250 a second against the 1,000 asked. The huge expectedBytes must not buy the slow one
      // more time. The fast one ends whole with 6,000 bytes, so receiving less than that figure is
      // not a failure here.
      const http = createWebHttp(folder, fetch, { stallMs: 500, graceMs: 100, minBytesPerSecond: 1000 });
      const done = http.download('/content-server/a.zip', target, {}, { expectedBytes: 1_000_000_000 }).then(
        () => 'whole',
        (error: unknown) => error,
      );
      if (whole) {
        expect(await done).toBe('whole');
        expect(dataTree(root)['externData/videos/a.zip.part']).toHaveLength(6000);
      } else {
        expect(await done).toMatchObject({ code: 'TIMEOUT_ERR' });
        expect(dataTree(root)).toEqual({});
      }
    },
  );

  it.each([
    [5000, true],
    [300, false],
  ])(
    'holds a transfer well above the slowest rate to the ceiling whatever its size, here %i ms: whole %s',
    async (ceilingMs, whole) => {
      const { folder, root } = android();
      // 5,000 bytes a second against 100 asked: 40 chunks, about 800 ms in all.
      const http = createWebHttp(folder, steady(40, 100, 20), {
        stallMs: 500,
        graceMs: 50,
        minBytesPerSecond: 100,
        ceilingMs,
      });
      const done = await http.download('/content-server/a.zip', target, {}, { expectedBytes: 4000 }).then(
        () => 'whole',
        (error: unknown) => error,
      );
      if (whole) {
        expect(done).toBe('whole');
        expect(dataTree(root)['externData/videos/a.zip.part']).toHaveLength(4000);
      } else {
        expect(done).toMatchObject({ code: 'TIMEOUT_ERR' });
        expect(dataTree(root)).toEqual({});
      }
    },
  );

  it.each<[string, Reply]>([
    ['once more has come than the index gives', { chunks: ['PK', 'abc', 'def', 'ghi'], length: 11 }],
    ['at once when it announces more', { chunks: ['PK', 'abc'], length: 1_000_000_000 }],
  ])('stops a transfer %s, and leaves no file', async (_, reply) => {
    const { folder, root } = android();
    // The index gives 5 bytes. In the second row 'PK' and 'abc' make exactly 5, so TOO_LARGE_ERR
    // can only come from the announced length there.
    const http = createWebHttp(folder, fetcher(reply, []));
    await expect(
      http.download('/content-server/a.zip', target, {}, { expectedBytes: 5 }),
    ).rejects.toMatchObject({ code: 'TOO_LARGE_ERR' });
    expect(dataTree(root)).toEqual({});
  });

  it('reports a disk that fills during the transfer as no space, and leaves no file', async () => {
    const { folder, root } = android();
    // With room for 4 bytes 'PK' fits, and 'abc' would bring the total to 5, so the write fails in
    // the middle of the transfer.
    limitRoom(folder, 4);
    const http = createWebHttp(folder, fetcher({ chunks: ['PK', 'abc', 'def'] }, []));
    await expect(http.download('/content-server/a.zip', target, {})).rejects.toMatchObject({
      code: 'QUOTA_EXCEEDED_ERR',
    });
    expect(dataTree(root)).toEqual({});
  });

  it.each([
    ['announced', true],
    ['not announced', false],
  ])(
    'refuses a text far beyond its size, its length %s, after reading no more than the cap',
    async (_, announced) => {
      const { folder } = android();
      let pulled = 0;
      const chunk = new Uint8Array(64 * 1024).fill(0x20);
      // An endless document: a server that would send a gigabyte and more.
      const endless = (async () => {
        const body = new ReadableStream<Uint8Array>({
          pull(controller) {
            // Counts what the stream was asked to supply, which may run a little ahead of what the
            // client has read.
            pulled += chunk.length;
            controller.enqueue(chunk);
          },
        });
        const headers = new Headers(announced ? { 'Content-Length': String(1536 * 1024 * 1024) } : {});
        // The text() here does not settle, so a client relying on it would end in a timeout
        // instead of TOO_LARGE_ERR. With no length announced, the body has to be counted as it
        // streams.
        return {
          ok: true,
          status: 200,
          headers,
          body,
          text: () => new Promise(() => undefined),
        } as unknown as Response;
      }) as unknown as typeof fetch;
      const http = createWebHttp(folder, endless, { textMs: 5000, textBytes: 300 * 1024 });
      const started = Date.now();
      await expect(http.getText('/content-server/update.json')).rejects.toMatchObject({
        code: 'TOO_LARGE_ERR',
      });
      expect(Date.now() - started).toBeLessThan(2000);
      // Two chunks are allowed beyond the cap: one that crosses it and one the stream may have
      // pulled ahead. That makes 300 KiB + 128 KiB, or 438,272 bytes.
      expect(pulled).toBeLessThanOrEqual(300 * 1024 + 2 * chunk.length);
      // A document under the cap comes whole, in one piece or many.
      const small = createWebHttp(folder, fetcher({ chunks: ['{"ver', 'sion":"1.0.0"}'] }, []));
      expect(await small.getText('/content-server/update.json')).toBe('{"version":"1.0.0"}');
    },
  );

  it('gives up a text that does not come', async () => {
    const { folder } = android();
    const http = createWebHttp(folder, trickle([], 5, 0, false), { stallMs: 80, textMs: 80 });
    await expect(http.getText('/content-server/packs-index.json')).rejects.toMatchObject({
      code: 'TIMEOUT_ERR',
    });
  });
});

describe('downloads over a link that comes and goes', () => {
  const target = `${ANDROID}externData/videos/a.zip.part`;
  // Gives the raw bytes of the partial file, because the packs below are not valid text and would
  // not survive decoding. The result is undefined when the file is absent, and the check for
  // 'bytes' tells a file from a folder.
  const partOf = (root: ReturnType<typeof memoryOpfs>['root']): Uint8Array | undefined => {
    const file = root.at(`Android/data/${PKG}/files/externData/videos`)?.children.get('a.zip.part');
    return file && 'bytes' in file ? file.bytes : undefined;
  };
  // The value depends on the position, and i >> 8 shifts the pattern every 256 bytes: byte 0 is 0,
  // byte 256 is (1792 + 1) & 0xff = 1. A piece resumed at the wrong offset or written twice
  // therefore shows in a comparison.
  const pack = (size: number): Uint8Array => new Uint8Array(size).map((_, i) => (i * 7 + (i >> 8)) & 0xff);

  /** What one ask of the server meets. */
  interface Ask {
    /** The connection breaks once the file has reached this byte. */
    breakAt?: number;
    /** The connection falls silent, for good, once the file has reached this byte. */
    silentAt?: number;
    /** No answer at all. */
    unanswered?: boolean;
    /** The whole file, whatever range is asked (a server that takes none). */
    whole?: boolean;
    /** The range answered is of a file one byte longer. */
    otherFile?: boolean;
  }

  /**
   * A server of `body` that answers byte ranges as ours does, meeting each ask as `asks` says (the
   * last one for every later ask), a chunk every `everyMs`; `seen` gets each ask's range.
   */
  function server(
    body: Uint8Array,
    asks: Ask[],
    seen: string[],
    options: { everyMs?: number; chunk?: number; link?: { downAt: number; downMs: number } } = {},
  ): typeof fetch {
    const { everyMs = 0, chunk = 1000, link } = options;
    // The link's state belongs to the server, not to one connection, so an ask made during the cut
    // has to wait as well. wentDown lets the link fail a single time; without it every later chunk
    // would take it down again.
    let downUntil = -Infinity;
    let wentDown = false;
    return ((_url: string, init?: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        const range = (init?.headers as Record<string, string> | undefined)?.Range;
        // Before the push below, seen.length is this ask's own index, so the plan has to be picked
        // first. With two plans, the first three asks get plans 0, 1 and 1.
        const plan = asks[Math.min(seen.length, asks.length - 1)] ?? {};
        seen.push(range ?? 'whole');
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        // The promise stays pending from here, and the abort listener attached above is the one
        // thing that can end it.
        if (plan.unanswered) return;
        // 'bytes=3000-' gives 3000. An ask without a range, or a plan that ignores it, starts at
        // 0.
        const from = range && !plan.whole ? Number(/^bytes=(\d+)-$/.exec(range)?.[1]) : 0;
        let at = from;
        const stream = new ReadableStream<Uint8Array>({
          pull: (controller) =>
            new Promise<void>((done) => {
              const send = (): void => {
                try {
                  // The link is down: this connection hears nothing until it is back.
                  if (Date.now() < downUntil) return void setTimeout(send, downUntil - Date.now());
                  // Returns before done is called, so this pull stays open for good and the
                  // connection is silent without being closed.
                  if (plan.silentAt !== undefined && at >= plan.silentAt) return;
                  if (plan.breakAt !== undefined && at >= plan.breakAt) {
                    controller.error(new TypeError('network error'));
                  } else if (at >= body.length) {
                    controller.close();
                  } else {
                    // A piece is cut short at breakAt so that the failure falls on that very byte.
                    // With chunks of 1,000 and a break at 2,500, the third piece would be 500
                    // bytes and the next pull would error.
                    const end = Math.min(body.length, at + chunk, plan.breakAt ?? Infinity);
                    controller.enqueue(body.slice(at, end));
                    at = end;
                    // The link goes as this byte has come.
                    if (link && !wentDown && at >= link.downAt) {
                      wentDown = true;
                      downUntil = Date.now() + link.downMs;
                    }
                  }
                } catch {
                  // the reader gave up meanwhile
                }
                done();
              };
              setTimeout(send, everyMs);
            }),
        });
        const headers = new Headers({
          'Content-Length': String(body.length - from),
          'Accept-Ranges': 'bytes',
        });
        // For an ask from 3,000 in a file of 8,000 the header reads 'bytes 3000-7999/8000', or
        // 'bytes 3000-8000/8001' with otherFile. The total is what lets the client see that the
        // rest belongs to another file.
        const size = plan.otherFile ? body.length + 1 : body.length;
        if (from > 0) headers.set('Content-Range', `bytes ${from}-${size - 1}/${size}`);
        // Starting past 0 is answered with 206. A whole file sent in reply to a range comes as
        // 200, which tells the client that these bytes begin at 0 and must not be appended.
        const answer = (): void => resolve(new Response(stream, { status: from > 0 ? 206 : 200, headers }));
        // An ask made while the link is down is answered once it is back.
        if (Date.now() < downUntil) setTimeout(answer, downUntil - Date.now());
        else answer();
      })) as typeof fetch;
  }

  // The wait before asking again is shorter than the stall limit, 100 ms against 400, so a silent
  // connection can be replaced before the whole transfer is given up.
  const quick = { stallMs: 400, reaskMs: 100, retryMs: 10 };

  it.each<[string, Ask[], string[]]>([
    [
      'a connection that breaks is gone on from where it stopped',
      [{ breakAt: 3000 }, {}],
      ['whole', 'bytes=3000-'],
    ],
    [
      'a connection that falls silent is dropped and asked again from where it stopped',
      [{ silentAt: 3000 }, {}],
      ['whole', 'bytes=3000-'],
    ],
    [
      'a server that answers the whole file to a range starts it again, cleanly',
      [{ breakAt: 3000 }, { whole: true }],
      ['whole', 'bytes=3000-'],
    ],
    [
      'a range of another file is left for this file whole again',
      [{ breakAt: 3000 }, { otherFile: true }, {}],
      ['whole', 'bytes=3000-', 'whole'],
    ],
  ])('%s', async (_, asks, expectedAsks) => {
    const { folder, root } = android();
    const body = pack(8000);
    const seen: string[] = [];
    const http = createWebHttp(folder, server(body, asks, seen), quick);
    await http.download('/content-server/a.zip', target, {}, { expectedBytes: body.length });
    // In the third row the file comes whole in answer to the range, so two asks are enough. In the
    // fourth the range is rejected, and a further ask without one has to follow.
    expect(seen).toEqual(expectedAsks);
    // Comparing the full content catches a restart that appended the new copy to the 3,000 bytes
    // already written.
    expect(partOf(root)).toEqual(body);
  });

  it('a server that answers the whole file again, then breaks, ends the transfer and leaves no file', async () => {
    const { folder, root } = android();
    const seen: string[] = [];
    const http = createWebHttp(
      folder,
      server(pack(8000), [{ breakAt: 3000 }, { whole: true, breakAt: 3000 }], seen),
      quick,
    );
    // One restart from the beginning is the most this transfer gets: the list of asks below stops
    // at two, and the error is a download failure, not a timeout.
    await expect(http.download('/content-server/a.zip', target, {})).rejects.toMatchObject({
      code: 'DOWNLOAD_ERR',
    });
    expect(seen).toEqual(['whole', 'bytes=3000-']);
    expect(dataTree(root)).toEqual({});
  });

  it('asked to, keeps what came before the link went for the next download to go on from', async () => {
    const { folder, root } = android();
    const body = pack(8000);
    const seen: string[] = [];
    // The link goes for good at 3,000 bytes: nothing new comes for the stall limit.
    const down = createWebHttp(folder, server(body, [{ breakAt: 3000 }, { unanswered: true }], seen), quick);
    await expect(
      down.download('/content-server/a.zip', target, {}, { expectedBytes: body.length, resume: true }),
    ).rejects.toMatchObject({ code: 'TIMEOUT_ERR' });
    // With resume set, the timeout does not remove the file, and what remains is exactly the bytes
    // received before the break.
    expect(partOf(root)).toEqual(body.subarray(0, 3000));

    // This second client shares no state with the first except the folder, so the offset it asks
    // for has to come from the size of the file left there.
    const back = createWebHttp(folder, server(body, [{}], seen), quick);
    await back.download('/content-server/a.zip', target, {}, { expectedBytes: body.length, resume: true });
    expect(seen.at(-1)).toBe('bytes=3000-');
    expect(partOf(root)).toEqual(body);
  });

  it.each<[string, Ask[], Parameters<typeof createWebHttp>[2]]>([
    ['more than the index gives', [{}], quick],
    [
      'a transfer slower than the slowest rate',
      [{ breakAt: 3000 }, { unanswered: true }],
      { ...quick, graceMs: 50, minBytesPerSecond: 1e9 },
    ],
  ])('keeps nothing, even asked to, of %s', async (_, asks, limits) => {
    const { folder, root } = android();
    // The first row brings 8,000 bytes where 7,999 are expected. In the second, a billion bytes a
    // second are asked once 50 ms are over, which cuts the transfer before the 400 ms stall limit.
    // Neither part is one to go on from, so both are removed in spite of resume.
    const http = createWebHttp(folder, server(pack(8000), asks, []), limits);
    await expect(
      http.download('/content-server/a.zip', target, {}, { expectedBytes: 7999, resume: true }),
    ).rejects.toBeInstanceOf(PlatformError);
    expect(dataTree(root)).toEqual({});
  });

  describe('at the limits we hold to', () => {
    // Left in place, the fake clock would keep the timers of later tests from firing.
    afterEach(() => useRealClock());

    /** Runs the page's clock on until the download settles or `limitMs` is spent; its outcome and when. */
    async function run(done: Promise<unknown>, limitMs: number): Promise<{ outcome: unknown; atMs: number }> {
      const start = Date.now();
      // Doubles as the loop's flag. If the limit is spent first it stays 'running', and the
      // caller's assertion fails instead of the test hanging.
      let outcome: unknown = 'running';
      // Both handlers are attached before the clock moves, so a rejection during the loop does not
      // count as unhandled.
      void done.then(
        () => (outcome = 'whole'),
        (error: unknown) => (outcome = error),
      );
      // The async form lets promise callbacks run between timers, which a download needs because
      // each read waits on one and schedules the next. Time moves in steps of 250 ms, so the
      // moment reported can be late by up to one step.
      while (outcome === 'running' && Date.now() - start < limitMs) await vi.advanceTimersByTimeAsync(250);
      return { outcome, atMs: Date.now() - start };
    }

    it.each<[string, boolean, number, number]>([
      // A link frozen for 10 s at 20 KB/s used to end the download at 20 s.
      ['10 s', true, 10_000, 0],
      ['28 s', true, 28_000, 0],
      // Down longer than the stall limit: given up 30 s after the last byte came.
      ['31 s', false, 31_000, 30_000],
    ])(
      'a link down for %s in the middle of a 400 KB pack at 20 KB/s: whole %s',
      async (_, whole, downMs, cutAfterMs) => {
        // Comes before the server and the download are made, so that their timers and their
        // Date.now calls all use the fake clock.
        useFakeClock();
        const { folder, root } = android();
        const body = pack(400 * 1024);
        const seen: string[] = [];
        // At 20 KB a second the 200 KB mark is reached after 10 s, and the link goes down there.
        // The other half of the pack needs about 10 s more once it is back.
        const fetch = server(body, [{}], seen, {
          everyMs: 1000,
          chunk: 20 * 1024,
          link: { downAt: 200 * 1024, downMs },
        });
        // No limits are passed, so the default ones are what this measures.
        const http = createWebHttp(folder, fetch);
        const done = http.download(
          '/content-server/a.zip',
          target,
          {},
          { expectedBytes: body.length, resume: true },
        );
        const { outcome, atMs } = await run(done, 120_000);
        if (whole) {
          expect(outcome).toBe('whole');
          expect(partOf(root)).toEqual(body);
          // The frozen connection was dropped and the rest asked for from where it stopped.
          expect(seen).toContain(`bytes=${200 * 1024}-`);
        } else {
          expect(outcome).toMatchObject({ code: 'TIMEOUT_ERR' });
          // 10 s to the last byte, then the stall limit.
          expect(atMs).toBeGreaterThanOrEqual(10_000 + cutAfterMs);
          expect(atMs).toBeLessThan(10_000 + cutAfterMs + 1500);
          // What came stays for the next try to go on from.
          expect(partOf(root)).toEqual(body.subarray(0, 200 * 1024));
        }
      },
    );

    it('the largest book, 646,835 bytes, comes whole at a steady 8 KB/s, in about 80 s', async () => {
      useFakeClock();
      const { folder, root } = android();
      const body = pack(646_835);
      // 646,835 / 8,192 is just under 79, so the file takes 79 chunks, one a second, and the
      // stream closes a second later, at about 80 s.
      const http = createWebHttp(folder, server(body, [{}], [], { everyMs: 1000, chunk: 8 * 1024 }));
      const done = http.download('/content-server/a.zip', target, {}, { expectedBytes: body.length });
      const { outcome, atMs } = await run(done, 200_000);
      expect(outcome).toBe('whole');
      expect(atMs).toBeGreaterThan(75_000);
      expect(atMs).toBeLessThan(85_000);
      expect(partOf(root)?.length).toBe(body.length);
    });

    it.each<[string, number, number | null]>([
      // At the slowest rate a transfer is never cut by it: the one-hour ceiling ends this one.
      ['at the slowest rate, 8,192 bytes a second', 8192, null],
      // Just under it, cut once the 30 s of grace are used up: with the first chunk a second in,
      // (30 s - 1 s) / (1 - 8000 / 8192) + 1 s, about 1,240 s.
      ['just under it, 8,000 bytes a second', 8000, 1_240_000],
    ])(
      'a transfer toward 256 MB %s',
      async (_, rate, cutAtMs) => {
        useFakeClock();
        const { folder } = android();
        // Long enough to outlast both runs: an hour at 8,192 bytes a second brings 29,491,200
        // bytes, about 28 MiB of these 40, so the server does not close first.
        const endless = pack(40 * 1024 * 1024);
        const http = createWebHttp(folder, server(endless, [{}], [], { everyMs: 1000, chunk: rate }));
        const done = http.download('/content-server/a.zip', target, {}, { expectedBytes: 256 * 1024 * 1024 });
        // The limit lies 100 s beyond the one-hour ceiling, so the transfer should be over before
        // the loop gives up.
        const { outcome, atMs } = await run(done, 3_700_000);
        expect(outcome).toMatchObject({ code: 'TIMEOUT_ERR' });
        if (cutAtMs === null) {
          expect(atMs).toBeGreaterThanOrEqual(3_600_000);
          // A stall, a slow rate and the ceiling share one code. The 3,600,000 ms in the message
          // show that the ceiling ended this one.
          expect(String((outcome as Error).message)).toMatch(/octets en 3600000 ms/);
        } else {
          // The formula gives 29 / (1 - 8000 / 8192) = 1,237.3 s, plus 1, so 1,238.3 s. The window
          // from 1,238 to 1,241 s holds that figure along with the 250 ms steps of the clock.
          expect(atMs).toBeGreaterThan(cutAtMs - 2000);
          expect(atMs).toBeLessThan(cutAtMs + 1000);
        }
      },
      60_000,
    );
  });
});
