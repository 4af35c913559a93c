import { execFile, execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { beforeAll, describe, expect, it } from 'vitest';
import { Data } from '@games/les-bricolins/assets/data/defi/defi';
import { ROOT } from '../../../../tools/pages';
import { VOICE_PAD } from '../../../../tools/sounds/voice';
import { challenge } from '../../../../tools/stations/les-bricolins/challenges';
import { timeline } from '../../../../tools/stations/les-bricolins/videos';

// The 21 daily-challenge videos as the media tools read them: each speaks, and each shows its own
// opening and its own gestures, not the same greeting and bob as the others.

const run = promisify(execFile);

function hasTool(name: string): boolean {
  try {
    execFileSync(name, ['-version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

const TOOLS = hasTool('ffprobe') && hasTool('ffmpeg');
const W = 80;
const H = 45;

const VIDEOS = Object.values(Data.videos).flatMap((day) => day.map((v) => `games/les-bricolins/${v.video}`));

/** A small grey picture of the video at `seconds`. */
async function frameAt(path: string, seconds: number): Promise<Uint8Array> {
  const { stdout } = await run(
    'ffmpeg',
    [
      '-v',
      'error',
      '-ss',
      String(seconds),
      '-i',
      join(ROOT, path),
      '-frames:v',
      '1',
      '-vf',
      `scale=${W}:${H}`,
      '-pix_fmt',
      'gray',
      '-f',
      'rawvideo',
      '-',
    ],
    { encoding: 'buffer', maxBuffer: 1 << 20 },
  );
  return new Uint8Array(stdout);
}

/** Mean difference of two pictures, 0 to 255. */
function difference(a: Uint8Array, b: Uint8Array): number {
  let sum = 0;
  for (let i = 0; i < W * H; i += 1) sum += Math.abs((a[i] ?? 0) - (b[i] ?? 0));
  return sum / (W * H);
}

describe('the clock of a daily-challenge video', () => {
  it('gives each beat its words and its hold, the silence around a spoken line counted once', () => {
    // Tuesday's hops: every line is two seconds of words, with the silences a spoken line brings.
    const words = 2;
    const line = new Float32Array(Math.round((VOICE_PAD.before + words + VOICE_PAD.after) * 22050));
    const beats = timeline('TL', challenge('TL', 1), () => line);
    expect(beats.map((b) => Number((b.end - b.start).toFixed(2)))).toEqual([
      2.4, 2.3, 2.2, 2.6, 2.6, 2.6, 3.2,
    ]);
    expect(beats[0].start).toBe(0.3);
  });

  it('stretches a short video to its shortest length through the child’s turns, not a silence at its end', () => {
    const line = new Float32Array(Math.round((VOICE_PAD.before + 0.5 + VOICE_PAD.after) * 22050));
    const words = line.length / 22050 - VOICE_PAD.before - VOICE_PAD.after;
    const beats = timeline('TL', challenge('TL', 1), () => line);
    expect(beats.at(-1)!.end).toBeCloseTo(15, 5);
    beats.slice(1).forEach((b, i) => expect(b.start).toBeCloseTo(beats[i].end, 9));
    // the hello as it was; every later turn (the time past its words) longer by the same factor
    expect(beats[0].end - beats[0].start).toBeCloseTo(words + 0.4, 9);
    const holds = [0.3, 0.2, 0.6, 0.6, 0.6, 1.2];
    const factors = beats.slice(1).map((b, i) => (b.end - b.start - words) / holds[i]);
    for (const factor of factors) expect(factor).toBeCloseTo(factors[0], 6);
    expect(factors[0]).toBeGreaterThan(1);
  });
});

describe.skipIf(!TOOLS)('the daily-challenge videos (needs ffmpeg on the machine)', () => {
  const streams = new Map<string, string[]>();
  /** Pictures through the first seconds: the opening gesture. */
  const openings = new Map<string, Uint8Array[]>();

  beforeAll(async () => {
    await Promise.all(
      VIDEOS.map(async (path) => {
        const { stdout } = await run('ffprobe', [
          '-v',
          'error',
          '-show_entries',
          'stream=codec_type',
          '-of',
          'csv=p=0',
          join(ROOT, path),
        ]);
        streams.set(path, stdout.split('\n').filter(Boolean));
        openings.set(path, await Promise.all([0.8, 1.4, 2.0, 2.6].map((t) => frameAt(path, t))));
      }),
    );
  }, 120_000);

  it('are the 21 of the table, each with a picture and a sound stream', () => {
    expect(VIDEOS.length).toBe(21);
    expect(new Set(VIDEOS).size).toBe(21);
    for (const path of VIDEOS)
      expect(streams.get(path), path).toEqual(expect.arrayContaining(['video', 'audio']));
  });

  it('open each in its own way: no two openings look alike', () => {
    const alike: string[] = [];
    for (let i = 0; i < VIDEOS.length; i += 1)
      for (let j = i + 1; j < VIDEOS.length; j += 1) {
        const a = openings.get(VIDEOS[i])!;
        const b = openings.get(VIDEOS[j])!;
        // Same world and character: the openings must still differ in what the character does.
        const apart = Math.max(...a.map((frame, k) => difference(frame, b[k])));
        if (apart < 1.5) alike.push(`${VIDEOS[i]} ~ ${VIDEOS[j]} (${apart.toFixed(2)})`);
      }
    expect(alike).toEqual([]);
  });

  it('move through their opening: the character does not stand still', () => {
    const still = VIDEOS.flatMap((path) => {
      const frames = openings.get(path)!;
      const moved = Math.max(...frames.slice(1).map((frame) => difference(frame, frames[0])));
      return moved > 0.8 ? [] : [`${path} (${moved.toFixed(2)})`];
    });
    expect(still).toEqual([]);
  });
});
