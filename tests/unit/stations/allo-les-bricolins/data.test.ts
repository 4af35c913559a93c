// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import {
  ALL_VOICES,
  CHARACTER_KEYS,
  characterImages,
  IMAGES,
  readStationData,
} from '@games/allo-les-bricolins/src/data/data';
import { VOICE_LENGTHS } from '@games/allo-les-bricolins/src/data/voice-lengths';
import { ROOT } from '../../../../tools/pages';
import { packPaths, packSource } from '../../../../tools/packs';
import { stationData } from '../../../../tools/stations/allo-les-bricolins/data';
import { lengthOf } from '../../../../tools/stations/allo-les-bricolins/voice-lengths';

/**
 * Picture and voice paths are relative to the station's own folder, while call videos and packs
 * are relative to ROOT. The checks below join each kind to its own base, and mixing them up would
 * report files as missing.
 */
const STATION = join(ROOT, 'games/allo-les-bricolins');
const json = (path: string): unknown => JSON.parse(readFileSync(join(ROOT, path), 'utf8'));
/**
 * Parsed once while the file loads and shared by the tests, so a missing or malformed data.json
 * stops them all before the first one runs. It stays unknown until a test passes it to
 * readStationData or casts it.
 */
const DATA = json('games/allo-les-bricolins/assets/data/data.json');

describe('the call station’s data file', () => {
  it('is what the calls table makes, with 55 calls over the four callers', () => {
    // The committed JSON must equal what the generator builds now, so a change to one without the
    // other fails here.
    expect(DATA).toEqual(stationData());
    const data = readStationData(DATA);
    const counts = CHARACTER_KEYS.map((key) => data[key].calls.length);
    expect(counts.every((count) => count >= 10)).toBe(true);
    // Counted after readStationData has dropped the entries it refuses, so a call with an
    // unacceptable path also lowers this total.
    expect(counts.reduce((a, b) => a + b)).toBe(55);
    const pictos = CHARACTER_KEYS.flatMap((key) => data[key].calls.map((call) => call.picto));
    // As many distinct pictures as calls means that no two calls share one, even across callers.
    expect(new Set(pictos).size).toBe(55);
  });

  it('names only files that exist: pictures, voices, and a video and pack for every call', () => {
    const data = readStationData(DATA);
    const named = [
      ...Object.values(IMAGES),
      ...CHARACTER_KEYS.flatMap((key) => Object.values(characterImages(key))),
      ...ALL_VOICES,
      ...['sfx_clickB', 'sfx_closeopenMenu', 'sfx_sonnerieA', 'sfx_hangUp'].map(
        (n) => `assets/sounds/${n}.mp3`,
      ),
      ...CHARACTER_KEYS.flatMap((key) => data[key].calls.map((call) => call.picto)),
    ];
    // Comparing the filtered list with an empty one makes a failure print the missing paths
    // themselves.
    expect(named.filter((path) => !existsSync(join(STATION, path)))).toEqual([]);
    const packs = packPaths();
    for (const key of CHARACTER_KEYS) {
      for (const call of data[key].calls) {
        expect(existsSync(join(ROOT, call.video)), call.video).toBe(true);
        expect(packs).toContain(call.externalZipFile);
        // The pack name must lead back to the same call's video, as a single file; a pack tied to
        // another call's video would fail here.
        expect(packSource(call.externalZipFile)).toEqual({
          zipFile: call.externalZipFile,
          source: call.video,
          kind: 'file',
        });
      }
    }
  });

  it('names only files that exist in its markup and style sheet', () => {
    const html = readFileSync(join(STATION, 'index.html'), 'utf8');
    const css = readFileSync(join(STATION, 'styles/allo-les-bricolins.css'), 'utf8');
    const fromHtml = [...html.matchAll(/src="(assets\/[^"]+)"/g)].map((m) => join(STATION, m[1]));
    // Style sheet addresses are relative to the sheet, hence the extra 'styles' step:
    // '../assets/a.png' resolves to assets/a.png in the station folder.
    const fromCss = [...css.matchAll(/url\('(\.\.\/[^']+)'\)/g)].map((m) => join(STATION, 'styles', m[1]));
    // Without a minimum, a pattern that stopped matching the markup would give an empty list, and
    // the existence check would pass on nothing.
    expect(fromHtml.length).toBeGreaterThan(10);
    expect([...fromHtml, ...fromCss].filter((file) => !existsSync(file))).toEqual([]);
  });

  it('is read by the content tab through its station’s pointers', () => {
    const index = json('assets/data/parental-content.json') as {
      games: Array<{ json?: string; jsonContentPointer?: string | string[]; extensionFile?: string }>;
    };
    const sections = index.games.filter(
      (section) => section.json === 'games/allo-les-bricolins/assets/data/data.json',
    );
    // Each caller needs a section pointing at its calls; the order of the sections doesn't matter,
    // and further ones are allowed.
    expect(sections.map((section) => section.jsonContentPointer)).toEqual(
      expect.arrayContaining(CHARACTER_KEYS.map((key) => [key, 'calls'])),
    );
    for (const section of sections) {
      // The pointer is followed two levels down: ['tiralou', 'calls'] reads DATA.tiralou.calls. A
      // missing list becomes an empty one, which the length check then refuses.
      const [first, second] = section.jsonContentPointer as string[];
      const list = ((DATA as Record<string, Record<string, unknown>>)[first][second] ?? []) as Array<{
        externalContent: boolean;
        externalZipFile: string;
        name: string;
      }>;
      expect(list.length).toBeGreaterThan(0);
      for (const item of list) {
        expect(item.externalContent).toBe(true);
        expect(item.name).not.toBe('');
        // The content file the tab derives is the call's own video.
        expect(existsSync(join(ROOT, item.externalZipFile.replace('.zip', section.extensionFile!)))).toBe(
          true,
        );
      }
    }
  });

  it('leaves out a call whose paths could reach outside the station’s pictures or the data folder’s videos', () => {
    // Silences the expected warnings and counts them for the check at the end.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const good = {
      id: 'ok',
      name: 'Bien',
      picto: 'assets/images/pictos/ok.png',
      video: 'externData/videos/allo-les-bricolins/ok.mp4',
      externalContent: true,
      externalZipFile: 'externData/videos/allo-les-bricolins/ok.zip',
    };
    // Apart from the null entry, each one changes a single field of the good call, so it can only
    // be refused for that field. The script address still ends in '.mp4', so checking the
    // extension alone would let it through.
    const bad = [
      { ...good, id: 'up', video: 'externData/videos/../../secret.mp4' },
      { ...good, id: 'abs', video: '/etc/passwd.mp4' },
      { ...good, id: 'far', video: 'https://ailleurs.example/x.mp4' },
      { ...good, id: 'js', video: 'javascript:alert(1)//.mp4' },
      { ...good, id: 'zip', externalZipFile: 'externData/videos/../x.zip' },
      { ...good, id: 'pic', picto: 'https://ailleurs.example/p.png' },
      { ...good, id: 'kind', video: 'externData/videos/allo-les-bricolins/ok.zip' },
      { ...good, id: 42 },
      null,
    ];
    // Besides the bad calls, this gives one caller a string instead of an object and leaves
    // bobinel out. Both must still come back usable, with an empty list or the built-in name.
    const data = readStationData({ tiralou: { calls: [good, ...bad] }, grenoulin: 'nope' });
    expect(data.tiralou.calls.map((c) => c.id)).toEqual(['ok']);
    expect(data.grenoulin.calls).toEqual([]);
    expect(data.bobinel.name).toBe('Bobinel');
    // One warning for each of the nine refused calls and no more, so the malformed and absent
    // callers must not warn.
    expect(warn).toHaveBeenCalledTimes(bad.length);
    warn.mockRestore();
  });

  it('without its file, or with one of the wrong shape, names the callers as the child knows them', () => {
    // Undefined stands for an absent file; the others are valid JSON of the wrong shape, down to
    // null and a number inside the list.
    for (const json of [undefined, null, [], 'texte', { characters: 'x' }, { characters: [null, 4] }]) {
      const data = readStationData(json);
      expect([
        data.tiralou.name,
        data.grenoulin.name,
        data.bobinel.name,
        data['lustine-gribol'].name,
      ]).toEqual(['Tiralou', 'Grenoulin', 'Bobinel', 'Lustine et Gribol']);
    }
  });

  it('reads a caller’s first calls only, at once, from a file listing thousands, and each id once', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const call = (i: number) => ({
      id: `c${i}`,
      name: `Appel ${i}`,
      picto: 'assets/images/pictos/ok.png',
      video: `externData/videos/allo-les-bricolins/c${i}.mp4`,
      externalContent: true,
      externalZipFile: `externData/videos/allo-les-bricolins/c${i}.zip`,
    });
    const many = Array.from({ length: 3000 }, (_, i) => call(i));
    const started = performance.now();
    // c0 stands twice at the head of tiralou's list, once on its own and once as the first of the
    // 3000, so a repeated id falls within the part that is read.
    const data = readStationData({ tiralou: { calls: [call(0), ...many] }, bobinel: { calls: many } });
    expect(performance.now() - started).toBeLessThan(200);
    // A range instead of an exact number, so the reader's limit can move between 15 and 50 without
    // touching this test.
    expect(data.tiralou.calls.length).toBeLessThanOrEqual(50);
    expect(data.tiralou.calls.length).toBeGreaterThanOrEqual(15);
    expect(new Set(data.tiralou.calls.map((c) => c.id)).size).toBe(data.tiralou.calls.length);
    expect(data.bobinel.calls[0].id).toBe('c0');
    warn.mockRestore();
  });
});

describe('the call station’s line lengths', () => {
  it('knows how long every line it says lasts, as its file lasts', () => {
    // The station waits on its lines (the call waits for "the call is coming"): a stale table would
    // hold a call too long, or cut a line.
    expect(Object.keys(VOICE_LENGTHS).sort()).toEqual([...ALL_VOICES].sort());
    for (const path of ALL_VOICES) {
      expect(existsSync(join(STATION, path)), path).toBe(true);
      // The table may differ from the measured file by less than 0.05, which leaves room for
      // rounding but not for a line recorded again at another length.
      expect(Math.abs(VOICE_LENGTHS[path] - lengthOf(path)), path).toBeLessThan(0.05);
    }
    expect(VOICE_LENGTHS['assets/sounds/vo_allo_attente.mp3']).toBeGreaterThan(2);
  });
});
