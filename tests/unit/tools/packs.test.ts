// @vitest-environment node
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { strFromU8, unzipSync } from 'fflate';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT } from '../../../tools/pages';
import { packPaths, writeContentServer } from '../../../tools/packs';

let root: string;

function write(path: string, content: string | Uint8Array): void {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), content);
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'tl-packs-'));
  write('package.json', JSON.stringify({ version: '2.3.4' }));
  write('content-server/packs.json', JSON.stringify({ packs: ['externData/videos/appel.zip'] }));
  write('externData/videos/appel.mp4', 'vidéo d’appel');
  write('externData/videos/defi_lundi.mp4', 'défi');
  write('externData/audios/livre1/page1.mp3', 'page un');
  write('externData/audios/livre1/sons/fin.mp3', 'fin');
  write(
    'games/mamijou/assets/data/books.json',
    JSON.stringify({
      books: [
        { name: 'Livre 1', externalContent: true, externalZipFile: 'externData/audios/livre1.zip' },
        { name: 'Sans paquet', externalContent: false, externalZipFile: 'externData/audios/autre.zip' },
        { name: 'Méchant', externalContent: true, externalZipFile: '../../evil.zip' },
        { name: 'Absent', externalContent: true, externalZipFile: 'externData/audios/absent.zip' },
      ],
    }),
  );
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('the content server build', () => {
  it('takes its packs from the pack list, the data files and the videos, refusing unsafe paths', () => {
    expect(packPaths(root)).toEqual([
      'externData/audios/absent.zip',
      'externData/audios/livre1.zip',
      'externData/videos/appel.zip',
      'externData/videos/defi_lundi.zip',
    ]);
  });

  it('writes each pack at its path with the sources inside, and an index of sizes and digests', () => {
    const index = writeContentServer('out', root);
    const served = join(root, 'out/content-server');
    expect(Object.keys(index.packs).sort()).toEqual([
      'externData/audios/livre1.zip',
      'externData/videos/appel.zip',
      'externData/videos/defi_lundi.zip',
    ]);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('externData/audios/absent.zip'));

    const folderPack = unzipSync(readFileSync(join(served, 'externData/audios/livre1.zip')));
    expect(
      Object.fromEntries(Object.entries(folderPack).map(([name, bytes]) => [name, strFromU8(bytes)])),
    ).toEqual({
      'livre1/page1.mp3': 'page un',
      'livre1/sons/fin.mp3': 'fin',
    });
    const filePack = unzipSync(readFileSync(join(served, 'externData/videos/appel.zip')));
    expect(Object.keys(filePack)).toEqual(['appel.mp4']);
    expect(strFromU8(filePack['appel.mp4'])).toBe('vidéo d’appel');

    const written = JSON.parse(readFileSync(join(served, 'packs-index.json'), 'utf8'));
    expect(written).toEqual(index);
    for (const [zipFile, { size, sha256 }] of Object.entries(index.packs)) {
      const bytes = readFileSync(join(served, zipFile));
      expect(bytes.length).toBe(size);
      expect(createHash('sha256').update(bytes).digest('hex')).toBe(sha256);
    }
    // The same sources give the same archives.
    expect(writeContentServer('again', root)).toEqual(index);
  });

  it('serves update.json from its source, or one naming package.json’s version', () => {
    writeContentServer('out', root);
    expect(JSON.parse(readFileSync(join(root, 'out/content-server/update.json'), 'utf8'))).toEqual({
      version: '2.3.4',
      iosStoreVersion: '2.3.4',
      androidStoreVersion: '2.3.4',
      isMandatory: false,
    });
    write('content-server/update.json', '{"version":"9.9.9"}');
    writeContentServer('out', root);
    expect(readFileSync(join(root, 'out/content-server/update.json'), 'utf8')).toBe('{"version":"9.9.9"}');
  });

  it('keeps the project’s own update.json on the running version, not mandatory', () => {
    const { version } = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
    const update = JSON.parse(readFileSync(join(ROOT, 'content-server/update.json'), 'utf8'));
    expect(update).toMatchObject({
      version,
      iosStoreVersion: version,
      androidStoreVersion: version,
      isMandatory: false,
    });
  });
});
