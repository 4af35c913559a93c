/*
 * The module walks the asset folders once, while the tests are being collected, and gives each
 * path to the first entry of KINDS whose pattern fits. The first test needs only those paths. The
 * next suite fills `probes` in its beforeAll, and its tests compare the records with the limits of
 * their kind, with each other and with the song list. The last suite decodes the spoken files and
 * measures their samples. Both of these suites are skipped when ffprobe or ffmpeg cannot be run.
 */
import { execFile, execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { beforeAll, describe, expect, it } from 'vitest';
import { inTurn } from '../../../tools/cores';
import { ROOT } from '../../../tools/pages';
import { decodeMany, loudness as lufs, peakDb } from '../../../tools/sounds/loudness';
import { readCast } from '../../../tools/sounds/voice';

// Every video and song the stations and the packs play, read by the media tools themselves: the
// streams a player finds, how long it lasts, whether its sound can be heard, and that no file is
// another one's copy under a new name.

const run = promisify(execFile);

/**
 * Runs synchronously because describe.skipIf needs the answer while tests are collected.
 * execFileSync throws both when the program is missing and when it exits with an error, so either
 * counts as not having it.
 */
function hasTool(name: string): boolean {
  try {
    execFileSync(name, ['-version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

const TOOLS = hasTool('ffprobe') && hasTool('ffmpeg');

interface Kind {
  name: string;
  /** Where its files lie, from the repository's root. */
  match: RegExp;
  /** It speaks or sings: an audio stream is wanted, and it must be heard. */
  speaks: boolean;
  video: boolean;
  /** Shortest and longest believable length, in seconds. */
  length: [number, number];
}

/**
 * Order matters: a path belongs to the first kind whose pattern matches. The patterns are anchored
 * at both ends and expect paths from the root with forward slashes. In the song pattern,
 * `(?!sfx_)` leaves out effects, so assets/sounds/music/sfx_a.mp3 has no kind and is not probed.
 */
const KINDS: Kind[] = [
  { name: 'call', match: /^externData\/videos\/.+\.mp4$/, speaks: true, video: true, length: [5, 60] },
  {
    name: 'daily challenge',
    match: /^games\/les-bricolins\/assets\/videos\/(BN|GN|TL)\/DEFI_[A-Z]+_(BN|GN|TL)\.mp4$/,
    speaks: true,
    video: true,
    length: [8, 60],
  },
  {
    name: 'tutorial',
    match: /^games\/(ostrelin\/assets\/videos|broutel\/externData\/videos\/broutel)\/[^/]+\.(mp4|webm)$/,
    speaks: true,
    video: true,
    length: [4, 60],
  },
  // The story's illustrations are moving pictures under the page's text, which its own voice-overs read.
  {
    name: 'story illustration',
    match:
      /^(games\/mamijou\/assets\/stories|externData\/audios\/mamijou)\/[^/]+\/TL\d+_illustration_0[1-5]_v02\.mp4$/,
    speaks: false,
    video: true,
    length: [2, 30],
  },
  {
    name: 'song',
    match:
      /^(externData\/audios\/chansons|assets\/sounds\/music|games\/la-virlonde\/assets\/sounds\/music)\/(?!sfx_)[^/]+\.mp3$/,
    speaks: true,
    video: false,
    length: [30, 240],
  },
];

const FOLDERS = [
  'externData',
  'assets/sounds/music',
  ...readdirSync(join(ROOT, 'games')).map((g) => `games/${g}`),
];

/**
 * Adds the files below `dir` to `out` and returns that same array; the recursive call can ignore
 * its result because it fills the shared list. Paths are joined with `/` by hand, since the
 * patterns in KINDS would not match another separator.
 */
function walk(dir: string, out: string[]): string[] {
  let names: string[];
  try {
    names = readdirSync(join(ROOT, dir));
  } catch {
    // A folder that does not exist, or a plain file lying directly in games, adds nothing instead
    // of stopping the run.
    return out;
  }
  for (const name of names) {
    const path = `${dir}/${name}`;
    if (statSync(join(ROOT, path)).isDirectory()) walk(path, out);
    else out.push(path);
  }
  return out;
}

/**
 * The set drops files reached through two overlapping folders, which would otherwise look like
 * copies of themselves. The sorted order puts assets/ before games/, and songBoxCopy depends on
 * that.
 */
const ALL_FILES = [...new Set(FOLDERS.flatMap((dir) => walk(dir, [])))].sort();
const VIDEOS = ALL_FILES.filter((path) => /\.(mp4|webm|m4v|mov)$/.test(path));
const MEDIA = ALL_FILES.filter((path) => KINDS.some((kind) => kind.match.test(path)));

interface Probe {
  path: string;
  kind: Kind;
  video: boolean;
  audio: boolean;
  duration: number;
  /** Mean loudness of the first audio stream in dB, where there is one. */
  loudness: number | null;
  hash: string;
}

/**
 * Asks ffprobe for streams and length as JSON on stdout, then has ffmpeg measure the loudness if
 * there is sound. A non-zero exit of either rejects, and that fails the suite's beforeAll. The
 * path must match a kind, as those in MEDIA do.
 */
async function probe(path: string): Promise<Probe> {
  const kind = KINDS.find((k) => k.match.test(path))!;
  const file = join(ROOT, path);
  const { stdout } = await run('ffprobe', [
    '-v',
    'error',
    '-show_entries',
    'stream=codec_type:format=duration',
    '-of',
    'json',
    file,
  ]);
  const info = JSON.parse(stdout) as { streams?: { codec_type: string }[]; format?: { duration?: string } };
  const types = (info.streams ?? []).map((stream) => stream.codec_type);
  let loudness: number | null = null;
  if (types.includes('audio')) {
    const { stderr } = await run('ffmpeg', [
      '-hide_banner',
      '-nostats',
      '-i',
      file,
      '-map',
      '0:a:0',
      '-af',
      'volumedetect',
      '-f',
      'null',
      '-',
    ]);
    const mean = /mean_volume:\s*(-?[\d.]+|-inf) dB/.exec(stderr)?.[1];
    // Number('-inf') would be NaN, and NaN < -45 is false, so a silent file would pass. With
    // -Infinity it falls below the limit, as does a log without a mean.
    loudness = mean === undefined || mean === '-inf' ? -Infinity : Number(mean);
  }
  return {
    path,
    kind,
    video: types.includes('video'),
    audio: types.includes('audio'),
    duration: Number(info.format?.duration ?? NaN),
    loudness,
    hash: createHash('sha256').update(readFileSync(file)).digest('hex'),
  };
}

/**
 * The workers share `next`. Nothing awaits between the test and `next++`, so no two take the same
 * index, and each result goes to its path's own place however late it finishes. With fewer paths
 * than workers, the spare ones end at once.
 */
async function probeAll(paths: string[], parallel = 8): Promise<Probe[]> {
  const out: Probe[] = new Array<Probe>(paths.length);
  let next = 0;
  await Promise.all(
    Array.from({ length: parallel }, async () => {
      while (next < paths.length) {
        const i = next++;
        out[i] = await probe(paths[i]);
      }
    }),
  );
  return out;
}

describe('the media files', () => {
  it('every video of the stations and packs is of a kind this check knows', () => {
    expect(VIDEOS.filter((path) => !KINDS.some((kind) => kind.match.test(path)))).toEqual([]);
    // The counts the stations name: 21 daily challenges (three characters, seven days), 55 story
    // illustrations (ten books from packs and one in the station, five each), four tutorials.
    const count = (name: string): number =>
      MEDIA.filter((path) => KINDS.find((k) => k.match.test(path))!.name === name).length;
    expect(count('daily challenge')).toBe(21);
    expect(count('story illustration')).toBe(55);
    expect(count('call')).toBeGreaterThan(0);
    expect(count('song')).toBeGreaterThanOrEqual(8);
  });

  describe.skipIf(!TOOLS)('read by ffprobe (needs ffmpeg on the machine)', () => {
    let probes: Probe[] = [];
    beforeAll(async () => {
      probes = await probeAll(MEDIA);
    }, 240_000);

    it('each has the streams of its kind, a believable length, and a voice that can be heard', () => {
      const faults = probes.flatMap((p) => {
        const where = `${p.path} (${p.kind.name})`;
        const out: string[] = [];
        if (p.kind.video && !p.video) out.push(`${where}: no picture stream`);
        if (p.kind.speaks && !p.audio) out.push(`${where}: no sound stream`);
        // Written as a negation so that a NaN length, from a file without a stated duration, is
        // reported too. A song of 29.5 s fails against [30, 240]; one of exactly 30 s passes.
        if (!(p.duration >= p.kind.length[0] && p.duration <= p.kind.length[1]))
          out.push(`${where}: lasts ${p.duration} s`);
        if (p.kind.speaks && p.loudness !== null && p.loudness < -45)
          out.push(`${where}: its sound is silent (mean ${p.loudness} dB)`);
        return out;
      });
      expect(faults).toEqual([]);
    });

    it('no two media are the same file, but for the song box’s own copies of the shell’s songs', () => {
      const byHash = new Map<string, string[]>();
      for (const p of probes) byHash.set(p.hash, [...(byHash.get(p.hash) ?? []), p.path]);
      // Three files with one hash are reported even if two of them are an allowed pair, because
      // songBoxCopy wants exactly two paths.
      const copies = [...byHash.values()].filter((paths) => paths.length > 1);
      // The song box page carries the shell's songs in its own folder, file for file.
      const songBoxCopy = (paths: string[]): boolean =>
        paths.length === 2 &&
        paths[0].startsWith('assets/sounds/music/') &&
        paths[1] === `games/la-virlonde/${paths[0]}`;
      expect(copies.filter((paths) => !songBoxCopy(paths))).toEqual([]);
    });

    it('a tutorial in two formats lasts as long in both', () => {
      const webm = probes.filter((p) => p.path.endsWith('.webm'));
      expect(webm.length).toBeGreaterThan(0);
      for (const p of webm) {
        const mp4 = probes.find((q) => q.path === p.path.replace(/\.webm$/, '.mp4'));
        expect(mp4, p.path).toBeDefined();
        expect(Math.abs(mp4!.duration - p.duration), p.path).toBeLessThan(0.5);
      }
    });

    it('each song lasts what the song box’s list says of it', () => {
      const list = JSON.parse(
        readFileSync(join(ROOT, 'games/la-virlonde/assets/data/data.json'), 'utf8'),
      ) as {
        songs: { mp3: string; duration: number }[];
      };
      expect(list.songs.length).toBeGreaterThan(0);
      const wrong = list.songs.flatMap((song) => {
        const p = probes.find((q) => q.path === song.mp3 || q.path === `games/la-virlonde/${song.mp3}`);
        if (!p) return [`${song.mp3}: not found`];
        return Math.abs(p.duration - song.duration) <= 2
          ? []
          : [`${song.mp3}: ${p.duration} s, listed ${song.duration}`];
      });
      expect(wrong).toEqual([]);
    });
  });

  // The calls and the daily challenges speak in the voices of the cast: heard as loud as the
  // stations' own lines, never clipped, and never stopped in the middle of a word.
  describe.skipIf(!TOOLS)('the sound of the calls and the daily challenges (needs ffmpeg)', () => {
    // Decoding, loudness and the tail length must use one rate; at 22050, 300 ms is 6615 samples.
    const RATE = 22050;
    const target = readCast().loudness;
    const spoken = MEDIA.filter((path) =>
      /^(call|daily challenge)$/.test(KINDS.find((k) => k.match.test(path))!.name),
    );
    let heard: { path: string; loudness: number; peak: number; end: number }[] = [];

    /** The loudness of the last 300 ms, dBFS. */
    const endLevel = (samples: Float32Array): number => {
      const tail = samples.subarray(Math.max(0, samples.length - Math.round(0.3 * RATE)));
      let sum = 0;
      for (const value of tail) sum += value * value;
      // The 1e-12 keeps the logarithm finite: silence gives -120 dB. A steady 0.01 gives about 10
      // × log10(0.0001) = -40, too loud for the -50 limit below. An empty clip divides by 1, not
      // 0, and also reads -120.
      return 10 * Math.log10(sum / Math.max(1, tail.length) + 1e-12);
    };

    beforeAll(async () => {
      const batches: string[][] = [];
      for (let i = 0; i < spoken.length; i += 20) batches.push(spoken.slice(i, i + 20));
      // flat() turns the batches back into one list, and decoded[i] is then read as the sound of
      // spoken[i], so batches and their results must stay in order.
      const decoded = (
        await inTurn(batches, 4, (batch) =>
          decodeMany(
            batch.map((path) => join(ROOT, path)),
            RATE,
          ),
        )
      ).flat();
      heard = spoken.map((path, i) => ({
        path,
        loudness: lufs(decoded[i], RATE),
        peak: peakDb(decoded[i]),
        end: endLevel(decoded[i]),
      }));
    }, 240_000);

    it('is at the voices’ loudness, below full scale, and quiet at its end', () => {
      expect(heard.length).toBeGreaterThan(70);
      // Each check adds its own line, so one file can be reported three times.
      const faults = heard.flatMap(({ path, loudness, peak, end }) => [
        ...(Math.abs(loudness - target) > 2 ? [`${path}: ${loudness.toFixed(1)} LUFS, not ${target}`] : []),
        ...(peak > -0.3 ? [`${path}: peaks at ${peak.toFixed(1)} dBFS`] : []),
        ...(end > -50 ? [`${path}: still sounds at its end (${end.toFixed(0)} dBFS)`] : []),
      ]);
      expect(faults).toEqual([]);
    });
  });
});
