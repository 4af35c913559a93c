// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { installed } from '../../installed';
import { readSongs } from '@games/la-virlonde/src/song-data';
import { ROOT } from '../../../../tools/pages';
import { decodeMany, loudness } from '../../../../tools/sounds/loudness';
import { readMp3 } from '../../../../tools/sounds/mp3-frames';
import { layOut, songSeconds } from '../../../../tools/stations/la-virlonde/arrange';
import {
  checkSongBook,
  SONG_LIMIT,
  SONG_LOUDNESS,
  toLoudness,
  TRUE_PEAK_DB,
  truePeak,
} from '../../../../tools/stations/la-virlonde/make-songs';
import { SONGS } from '../../../../tools/stations/la-virlonde/songs';

/**
 * Checks the shipped songs against the real repository files, then the code that reads them and
 * the tools that make them. The data file is read once while the tests are collected, and the list
 * that readSongs returns from it drives both the file checks and the loudness checks. Record
 * reading and levelling are tried on small made-up inputs instead. The loudness group needs
 * ffmpeg, and the last group runs the making tools as child processes to see that they leave the
 * committed files alone.
 */
const hasFfmpeg = installed('ffmpeg');

const STATION = join(ROOT, 'games/la-virlonde');
const data = JSON.parse(readFileSync(join(STATION, 'assets/data/data.json'), 'utf8')) as {
  songs: Array<Record<string, unknown>>;
};
/**
 * Built at module level because it.each needs its rows before any test runs. The raw data stays
 * beside it so that the two can be compared.
 */
const songs = readSongs(data);

/** Where a song's file lies in the repository. */
const fileOf = (song: (typeof songs)[number]): string =>
  song.externalContent ? join(ROOT, song.mp3) : join(STATION, song.mp3);

describe('the song box data file', () => {
  it('keeps every song: at least twelve, four with the station and eight or more in packs', () => {
    // readSongs leaves out a bad record instead of throwing, so equal lengths are what prove that
    // no shipped song was dropped.
    expect(songs).toHaveLength(data.songs.length);
    expect(songs.length).toBeGreaterThanOrEqual(12);
    expect(songs.filter((song) => !song.externalContent).map((song) => song.mp3)).toEqual([
      'assets/sounds/music/chansonthemetiralou.mp3',
      'assets/sounds/music/Broutel.mp3',
      'assets/sounds/music/brossebrossebrosse.mp3',
      'assets/sounds/music/lespoissons.mp3',
    ]);
    expect(songs.filter((song) => song.externalContent).length).toBeGreaterThanOrEqual(8);
  });

  it.each(songs.map((song) => [song.id, song] as const))(
    '%s: a whole MP3 of 30 to 95 s within the size limit, and both its pictures',
    (_id, song) => {
      const file = fileOf(song);
      const bytes = readFileSync(file);
      expect(bytes.length).toBeLessThanOrEqual(SONG_LIMIT);
      const mp3 = readMp3(bytes);
      expect(mp3.junk).toBe(0);
      expect(mp3.seconds).toBeGreaterThan(30);
      expect(mp3.seconds).toBeLessThan(95);
      // A missing duration becomes NaN here, and NaN is not less than 1, so the test fails instead
      // of passing unnoticed.
      expect(Math.abs(mp3.seconds - Number(song.duration))).toBeLessThan(1);
      for (const picture of [song.thumbnail, song.thumbnailNoCircle]) {
        // Pictures are looked up under the station even for pack songs, whose MP3 lies under the
        // repository root. The second argument names the picture when the check fails.
        expect(existsSync(join(STATION, picture)), picture).toBe(true);
      }
      if (song.externalContent) {
        // The archive shares the song's path apart from its ending:
        // externData/audios/chansons/frere-jacques.mp3 goes with
        // externData/audios/chansons/frere-jacques.zip.
        expect(song.externalZipFile).toBe(song.mp3.replace(/\.mp3$/, '.zip'));
      } else {
        // The shell carries the same file for the iOS native player.
        expect(readFileSync(join(ROOT, song.mp3)).equals(bytes)).toBe(true);
      }
    },
  );

  it('is read by the content tab: its section points at the songs, one-file packs of ".mp3"', () => {
    const index = JSON.parse(readFileSync(join(ROOT, 'assets/data/parental-content.json'), 'utf8')) as {
      games: Array<Record<string, unknown>>;
    };
    const section = index.games.find((entry) => entry.json === 'games/la-virlonde/assets/data/data.json');
    expect(section).toMatchObject({ jsonContentPointer: 'songs', extensionFile: '.mp3' });
    const packs = data.songs.filter((song) => song.externalContent === true);
    for (const song of packs) expect(typeof song.name).toBe('string');
  });
});

describe('reading song records', () => {
  it.each([
    ['a path out of the page', { mp3: '../../secret.mp3' }],
    ['an address', { mp3: 'https://ailleurs.example/chanson.mp3' }],
    ['a path from the root', { mp3: '/assets/sounds/music/x.mp3' }],
    [
      'a pack song outside the packs',
      { externalContent: true, mp3: 'assets/x.mp3', externalZipFile: 'assets/x.zip' },
    ],
    ['a pack with no archive', { externalContent: true, mp3: 'externData/audios/chansons/x.mp3' }],
    [
      'a pack archive climbing out',
      {
        externalContent: true,
        mp3: 'externData/audios/chansons/x.mp3',
        externalZipFile: 'externData/../x.zip',
      },
    ],
    ['no title', { name: '' }],
    ['not an MP3', { mp3: 'assets/sounds/music/x.wav' }],
    ['a way up written %2e%2e', { mp3: 'assets/%2e%2e/%2e%2e/%2e%2e/x.mp3' }],
    ['a tab inside the dots', { mp3: 'assets/.\t./.\t./.\t./x.mp3' }],
    ['a backslash', { mp3: 'assets\\..\\..\\x.mp3' }],
    [
      'a pack archive climbing out through %2e%2e',
      {
        externalContent: true,
        mp3: 'externData/audios/chansons/x.mp3',
        externalZipFile: 'externData/%2e%2e/x.zip',
      },
    ],
  ])('leaves out %s', (_what, change) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const good = { id: 'x', name: 'X', mp3: 'assets/sounds/music/x.mp3', thumbnail: 'assets/a.png' };
    // The unchanged record must be accepted first; otherwise the empty list below could come from
    // a fault in the base record and not from the change under test.
    expect(readSongs({ songs: [good] })).toHaveLength(1);
    expect(readSongs({ songs: [{ ...good, ...change }] })).toEqual([]);
  });

  it('keeps the first of two songs with one id, and puts the first thumbnail in place of an odd one', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const list = readSongs({
      songs: [
        { id: 'x', name: 'X', mp3: 'assets/sounds/music/x.mp3', thumbnail: 'javascript:alert(1)' },
        { id: 'x', name: 'Y', mp3: 'assets/sounds/music/y.mp3' },
      ],
    });
    // A repeated id costs the later record its place, while an odd thumbnail is only replaced: X
    // stays although its picture was refused.
    expect(list.map((song) => song.name)).toEqual(['X']);
    expect(list[0].thumbnail).toBe('assets/images/icons-songs-no-circle/thumbnail-boite-chanson-theme.png');
  });
});

describe('the song book', () => {
  it('has no tune whose chords and melody differ, and a syllable for every sung note', () => {
    // What espeak-ng makes of each syllable is checked by the generator, which has espeak-ng.
    expect(checkSongBook({ pronounce: (syllable) => syllable, problems: new Set() })).toEqual([]);
  });

  it.each(SONGS.map((song) => [song.file, song] as const))('%s lasts what its file lasts', (_file, song) => {
    const file = join(
      ROOT,
      song.pack ? 'externData/audios/chansons' : 'games/la-virlonde/assets/sounds/music',
      `${song.file}.mp3`,
    );
    // Ties the tune as written to the file as committed: a change to a tune that moves its length
    // by 0.2 s or more fails until the MP3 is made again.
    expect(Math.abs(readMp3(readFileSync(file)).seconds - songSeconds(song, layOut(song)))).toBeLessThan(0.2);
  });
});

describe.skipIf(!hasFfmpeg)('how loud the songs are heard', () => {
  it('plays every song, in the song box and from the shell, at one loudness, none clipped', async () => {
    const files = [
      ...songs.map(fileOf),
      ...songs.filter((song) => !song.externalContent).map((song) => join(ROOT, song.mp3)),
    ];
    // Twelve songs plus the shell's second copy of the four station songs. A new pack song adds
    // one to this number, a new station song adds two.
    expect(files).toHaveLength(16);
    const rate = 44100;
    const decoded = await decodeMany(files, rate);
    const heard = decoded.map((samples, index) => {
      let peak = 0;
      // A loop, because 30 s at 44100 samples a second is over 1.3 million values, too many to
      // spread into one Math.max call.
      for (const value of samples) peak = Math.max(peak, Math.abs(value));
      // The name is found by index, so decodeMany has to give its results in the order of the
      // files.
      return { file: files[index].slice(ROOT.length + 1), lufs: loudness(samples, rate), peak };
    });
    const off = heard.filter(({ lufs }) => Math.abs(lufs - SONG_LOUDNESS) > 0.5);
    expect(off.map(({ file, lufs }) => `${file}: ${lufs.toFixed(1)} LUFS`)).toEqual([]);
    const levels = heard.map(({ lufs }) => lufs);
    // Tighter than the check above allows by itself: songs 0.4 over and 0.4 under the target both
    // pass there, yet lie 0.8 apart and fail here.
    expect(Math.max(...levels) - Math.min(...levels)).toBeLessThan(0.6);
    expect(heard.filter(({ peak }) => peak >= 1).map(({ file }) => file)).toEqual([]);
  }, 60_000);

  it('keeps every song, as the decoder gives it back, under the voices’ true-peak ceiling', () => {
    const over = songs
      .map(fileOf)
      .map((file) => ({ file: file.slice(ROOT.length + 1), peak: truePeak(file) }))
      .filter(({ peak }) => peak > TRUE_PEAK_DB);
    // Compares a list of texts and not a count, so a failure names each file with its peak. A peak
    // exactly at the ceiling passes.
    expect(over.map(({ file, peak }) => `${file}: ${peak} dBFS`)).toEqual([]);
  }, 60_000);

  it('levels a mix by its loudness, rounding off its peaks under the ceiling', () => {
    const rate = 44100;
    // a quiet tone with a few loud knocks: as loud as asked, the knocks held under the ceiling
    const mix = new Float32Array(rate * 4).map((_, i) => 0.05 * Math.sin((2 * Math.PI * 440 * i) / rate));
    // Single samples at 1, 2 and 3 s. The tone needs roughly 13 dB more to reach -16, a gain of
    // over four times, which would carry these knocks far past 0.89 if nothing held them.
    for (let i = rate; i < mix.length; i += rate) mix[i] = 0.9;
    // Works on the array in place; the checks below read the same mix.
    toLoudness(mix, -16, 0.89);
    // With zero digits, toBeCloseTo accepts a difference below 0.5.
    expect(loudness(mix, rate)).toBeCloseTo(-16, 0);
    expect(mix.reduce((top, value) => Math.max(top, Math.abs(value)), 0)).toBeLessThanOrEqual(0.89);
  });
});

describe('making the songs on a machine without the singer', () => {
  it.each([
    [
      'the song maker',
      'tools/stations/la-virlonde/make-songs.ts',
      'games/la-virlonde/assets/sounds/music/chansonthemetiralou.mp3',
    ],
    [
      'the birthday call',
      'tools/make-birthday-video.ts',
      'externData/videos/tiralou_web_appel_anniversaire.mp4',
    ],
  ])(
    '%s says once what it lacks and keeps the committed file',
    (_what, tool, kept) => {
      // a PATH with nothing but node and a shell: no Pico, no Python, no sox
      const bin = mkdtempSync(join(tmpdir(), 'tl-nosinger-'));
      try {
        symlinkSync(process.execPath, join(bin, 'node'));
        // The shell is looked up with the normal PATH, before the narrow one is in force. The trim
        // drops the newline, which would otherwise become part of the link's target.
        symlinkSync(
          spawnSync('sh', ['-c', 'command -v sh'], { encoding: 'utf8' }).stdout.trim(),
          join(bin, 'sh'),
        );
        const before = readFileSync(join(ROOT, kept));
        // PATH comes after the spread so that it replaces the inherited one. Node is started by
        // its full path, and tsx is resolved as a module from the working directory, so neither
        // depends on PATH.
        const done = spawnSync(process.execPath, ['--import', 'tsx', join(ROOT, tool)], {
          cwd: ROOT,
          encoding: 'utf8',
          env: { ...process.env, PATH: bin },
        });
        expect(done.stderr).toBe('');
        expect(done.status).toBe(0);
        const said = done.stdout.trim().split('\n');
        // Splitting empty output also gives one entry, so a silent tool passes here and is caught
        // by the match on the next line.
        expect(said).toHaveLength(1);
        expect(said[0]).toMatch(/pico2wave/);
        expect(said[0]).toMatch(/kept/);
        // Compared byte by byte with the copy read before the run, so a file rewritten with other
        // content fails even when the exit status is 0.
        expect(readFileSync(join(ROOT, kept)).equals(before)).toBe(true);
      } finally {
        // Removes the links themselves, not the node and shell they point to, and runs even when a
        // check above has thrown.
        rmSync(bin, { recursive: true, force: true });
      }
    },
    30_000,
  );
});
