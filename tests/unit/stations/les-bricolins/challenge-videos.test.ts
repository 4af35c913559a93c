import { execFile, execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { Resvg } from '@resvg/resvg-js';
import { beforeAll, describe, expect, it } from 'vitest';
import { Data, DEFI_CHARACTERS } from '@games/les-bricolins/assets/data/defi/defi';
import { ROOT } from '../../../../tools/pages';
import { readCast, speakLater, VOICE_PAD } from '../../../../tools/sounds/voice';
import { challenge, type Trio } from '../../../../tools/stations/les-bricolins/challenges';
import { standingPicture } from '../../../../tools/stations/les-bricolins/puppets';
import {
  ACTORS,
  GROUND,
  HEIGHT,
  WIDTH,
  worldSvg,
} from '../../../../tools/stations/les-bricolins/video-frames';
import {
  SPEAKERS,
  timeline,
  videoPath,
  type TimedBeat,
} from '../../../../tools/stations/les-bricolins/videos';
import { characterMask, otherShape, shapeOf, type Picture } from './silhouette';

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
const SPEECH = (() => {
  try {
    execFileSync('sh', ['-c', 'command -v pico2wave'], { stdio: 'ignore' });
    execFileSync('sox', ['--version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
})();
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

// Under the ground line lie the shadows; the shapes are compared above it.
const SHADOW = 14;

function picture(svg: string): Picture {
  const image = new Resvg(svg, { fitTo: { mode: 'original' } }).render();
  // the renderer copies its pixels out at each reading: read them once
  const rgba = image.pixels;
  const rgb = new Uint8Array(image.width * image.height * 3);
  for (let i = 0; i < image.width * image.height; i += 1) rgb.set(rgba.subarray(i * 4, i * 4 + 3), i * 3);
  return { width: image.width, height: image.height, rgb };
}

/** A picture of art/ (the character's standing one unless named), where it stands in its world, moved by `transform`. */
function standingIn(who: Trio, transform = '', file = standingPicture(who)): Picture {
  const source = readFileSync(join(ROOT, 'art', file), 'utf8');
  const viewBox = /viewBox="([^"]+)"/.exec(source)![1];
  const [, , w, h] = viewBox.split(/\s+/).map(Number);
  const inner = source.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  const { x, height } = ACTORS[who];
  const width = (w * height) / h;
  const art = `<svg x="${-width / 2}" y="${-height}" width="${width}" height="${height}" viewBox="${viewBox}">${inner}</svg>`;
  return picture(
    worldSvg(who).replace(
      /<\/svg>$/,
      `<g transform="translate(${x} ${GROUND}) ${transform}">${art}</g></svg>`,
    ),
  );
}

const worlds = new Map<Trio, Picture>();
const worldOf = (who: Trio) => worlds.get(who) ?? worlds.set(who, picture(worldSvg(who))).get(who)!;
const maskOf = (who: Trio, frame: Picture) => characterMask(frame, worldOf(who), GROUND, SHADOW);
const standingShape = (who: Trio) => shapeOf(maskOf(who, standingIn(who)), WIDTH);

const ARMS_UP: Record<Trio, string> = {
  TL: 'characters/tiralou/tiralou-bras-en-l-air.svg',
  GN: 'characters/grenoulin/grenoulin-saut.svg',
  BN: 'characters/bobinel/bobinel-bras-en-l-air.svg',
};

describe('the body shape of a challenge video’s character', () => {
  it.each(DEFI_CHARACTERS as unknown as Trio[])(
    '%s: the standing picture leant, squashed, mirrored or lifted is still the standing shape; a gesture is not',
    (who) => {
      const shape = standingShape(who);
      // the old crouch was the standing picture squashed: no gesture a child can copy
      for (const moved of [
        'rotate(10)',
        'rotate(-12)',
        'scale(1 0.8)',
        'scale(-1 1)',
        'translate(24 -50)',
        'scale(1.1)',
      ])
        expect(otherShape(maskOf(who, standingIn(who, moved)), WIDTH, shape), moved).toBe(false);
      // the same character cheering, both arms up, is another shape
      expect(otherShape(maskOf(who, standingIn(who, '', ARMS_UP[who])), WIDTH, shape)).toBe(true);
    },
  );
});

describe.skipIf(!TOOLS || !SPEECH)(
  'the gestures of the daily-challenge videos (needs ffmpeg, pico2wave, sox)',
  () => {
    const clocks = new Map<string, TimedBeat[]>();
    const FPS = 5;

    beforeAll(async () => {
      // the videos' clocks, from the same voices as the videos were made with
      const cast = readCast();
      const work = mkdtempSync(join(tmpdir(), 'tl-defi-test-'));
      const cases = (DEFI_CHARACTERS as unknown as Trio[]).flatMap((who) =>
        [0, 1, 2, 3, 4, 5, 6].map((day) => ({ who, day })),
      );
      let n = 0;
      try {
        await Promise.all(
          cases.map(async ({ who, day }) => {
            const beats = challenge(who, day);
            const voices = new Map<string, Float32Array>();
            for (const beat of beats)
              if (beat.say && !voices.has(beat.say)) {
                const dir = join(work, String((n += 1)));
                mkdirSync(dir);
                voices.set(beat.say, await speakLater(cast, SPEAKERS[who], beat.say, dir));
              }
            clocks.set(
              videoPath(who, day),
              timeline(who, beats, (text) => voices.get(text)!),
            );
          }),
        );
      } finally {
        rmSync(work, { recursive: true, force: true });
      }
    }, 120_000);

    const cases = (DEFI_CHARACTERS as unknown as Trio[]).flatMap((who) =>
      [0, 1, 2, 3, 4, 5, 6].map((day) => [videoPath(who, day), who, day] as const),
    );

    it.each(cases)(
      '%s shows, while it asks for its gesture, a body shaped otherwise than standing',
      async (path, who) => {
        const { stdout } = await run(
          'ffmpeg',
          [
            '-v',
            'error',
            '-i',
            join(ROOT, path),
            '-vf',
            `fps=${FPS}`,
            '-pix_fmt',
            'rgb24',
            '-f',
            'rawvideo',
            '-',
          ],
          { encoding: 'buffer', maxBuffer: 1 << 28 },
        );
        const size = WIDTH * HEIGHT * 3;
        const frames = Math.floor(stdout.length / size);
        const shape = standingShape(who);
        const beats = clocks.get(path)!;
        // between the greeting and the bravo: the challenge itself, beat by beat
        const asked = beats.slice(1, -1);
        const shown = asked.map((beat) => {
          const first = Math.ceil(beat.start * FPS);
          const last = Math.min(frames - 1, Math.floor(beat.end * FPS) - 1);
          let differs = 0;
          for (let i = first; i <= last; i += 1) {
            const frame = {
              width: WIDTH,
              height: HEIGHT,
              rgb: new Uint8Array(stdout.buffer, stdout.byteOffset + i * size, size),
            };
            if (otherShape(maskOf(who, frame), WIDTH, shape)) differs += 1;
          }
          return { say: beat.say, move: beat.move, differs, of: last - first + 1 };
        });
        const still = shown.filter((b) => b.differs === 0);
        expect(asked.length).toBeGreaterThan(0);
        // every beat of the challenge shows its gesture in the body, not only in the face
        expect(still, JSON.stringify(shown)).toEqual([]);
      },
      60_000,
    );
  },
);
