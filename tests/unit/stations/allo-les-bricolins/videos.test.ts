/*
 * Measures the call videos with ffprobe and ffmpeg instead of playing them. One setup step probes
 * each file for its size and samples it down to tiny grey pictures, filling two maps keyed by path
 * that the size and movement tests read. Sizes are held against the station's style sheet, and
 * movement is judged by the mean grey difference between neighbouring seconds. Where either tool
 * can't be run, the whole suite is skipped.
 */
import { execFile, execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { beforeAll, describe, expect, it } from 'vitest';
import { ROOT } from '../../../../tools/pages';

// The call videos as a player finds them: the size of their pictures, and whether the caller moves.

const run = promisify(execFile);
/**
 * Settled while the module loads, because describe.skipIf needs its answer when the tests are
 * collected. execFileSync throws when a program is missing or exits with an error, so one absent
 * tool is enough for false.
 */
const TOOLS = (() => {
  try {
    execFileSync('ffmpeg', ['-version'], { stdio: 'ignore' });
    execFileSync('ffprobe', ['-version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
})();

const FOLDER = 'externData/videos/allo-les-bricolins';
const BIRTHDAY = 'externData/videos/tiralou_web_appel_anniversaire.mp4';
const VIDEOS = [
  BIRTHDAY,
  ...readdirSync(join(ROOT, FOLDER))
    .filter((name) => name.endsWith('.mp4'))
    .map((name) => `${FOLDER}/${name}`),
];

/** The call's video area in the station's design, as its style sheet lays it out. */
function shownSize(): { width: number; height: number } {
  const css = readFileSync(join(ROOT, 'games/allo-les-bricolins/styles/allo-les-bricolins.css'), 'utf8');
  const rule = /\.main_video\s*\{([^}]*)\}/.exec(css)?.[1] ?? '';
  // A missing rule or declaration ends as Number(undefined), which is NaN, so the check against
  // 672 by 504 fails instead of passing unnoticed.
  const size = (name: string): number => Number(new RegExp(`\\b${name}:\\s*(\\d+)px`).exec(rule)?.[1]);
  return { width: size('width'), height: size('height') };
}

const SMALL = { width: 96, height: 72 };

/** One small grey picture per second of the video, from its first second on. */
async function everySecond(path: string): Promise<Uint8Array[]> {
  const { stdout } = await run(
    'ffmpeg',
    [
      '-loglevel',
      'error',
      '-i',
      join(ROOT, path),
      '-vf',
      `fps=1,scale=${SMALL.width}:${SMALL.height},format=gray`,
      '-f',
      'rawvideo',
      '-',
    ],
    { encoding: 'buffer', maxBuffer: 64 * 1024 * 1024 },
  );
  // The gray format has one byte per pixel, so a picture is 96 × 72 = 6912 bytes. The loop drops
  // an incomplete last picture, and the pieces are views on one buffer, not copies.
  const size = SMALL.width * SMALL.height;
  const frames: Uint8Array[] = [];
  for (let at = 0; at + size <= stdout.length; at += size) frames.push(stdout.subarray(at, at + size));
  return frames;
}

/** Mean difference of two pictures, 0 to 255. */
function difference(a: Uint8Array, b: Uint8Array): number {
  let sum = 0;
  for (let i = 0; i < a.length; i += 1) sum += Math.abs(a[i] - b[i]);
  return sum / a.length;
}

describe.skipIf(!TOOLS)('the call videos', () => {
  const sizes = new Map<string, string>();
  const seconds = new Map<string, Uint8Array[]>();

  beforeAll(async () => {
    await Promise.all(
      VIDEOS.map(async (path) => {
        const { stdout } = await run('ffprobe', [
          '-v',
          'error',
          '-select_streams',
          'v:0',
          '-show_entries',
          'stream=width,height',
          '-of',
          'csv=p=0',
          join(ROOT, path),
        ]);
        // Trimmed of its line break, the output reads like 672,504 and compares directly with the
        // joined width and height.
        sizes.set(path, stdout.trim());
        seconds.set(path, await everySecond(path));
      }),
    );
  }, 120_000);

  it('are the 55 calls and the birthday call', () => {
    expect(VIDEOS).toHaveLength(56);
  });

  it('are drawn at the size the station shows them, not scaled up from a smaller picture', () => {
    const { width, height } = shownSize();
    expect([width, height]).toEqual([672, 504]);
    const wrong = VIDEOS.filter((path) => sizes.get(path) !== `${width},${height}`);
    expect(wrong.map((path) => `${path}: ${sizes.get(path)}`)).toEqual([]);
  });

  it('move from one second to the next, the birthday call all along: the caller talks, sings and moves', () => {
    const still: string[] = [];
    for (const path of VIDEOS) {
      const frames = seconds.get(path)!;
      expect(frames.length, path).toBeGreaterThan(5);
      // The first second fades in; from then on no second looks like the one before.
      const pairs = frames.slice(1, path === BIRTHDAY ? frames.length - 1 : 6);
      // pairs[k] is frames[k + 1], hence the second named in the message. The birthday call is
      // followed up to its last picture, which is left out; another file gives five pictures and
      // so four comparisons.
      pairs.forEach((frame, k) => {
        if (k > 0 && difference(pairs[k - 1], frame) < 0.4) still.push(`${path} at ${k + 1} s`);
      });
    }
    expect(still).toEqual([]);
  });
});
