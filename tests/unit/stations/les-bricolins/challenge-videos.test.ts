/*
 * Checks the daily-challenge videos from two sides: the finished files, decoded with ffmpeg into
 * raw pictures, and the timing and puppet code, whose poses are computed again frame by frame. A
 * challenge's beats go through the timeline, which gives each a start and an end; those times then
 * say which frames must show which gesture. Silhouettes are judged against the character's
 * standing picture in its own world, rendered once per character and kept. The groups that read
 * the files fill their maps before their tests run, and are skipped on a machine without the tools
 * they call.
 */
import { execFile, execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { Resvg } from '@resvg/resvg-js';
import { beforeAll, describe, expect, it } from 'vitest';
import { Data, DEFI_CHARACTERS } from '@games/les-bricolins/assets/data/defi/defi';
import { ROOT } from '../../../../tools/pages';
import { readCast, speakLater, VOICE_PAD, VOICE_RATE } from '../../../../tools/sounds/voice';
import { challenge, type Trio } from '../../../../tools/stations/les-bricolins/challenges';
import {
  joints,
  landmarks,
  puppetBox,
  puppetSvg,
  standingPicture,
  type Joints,
  type Pt,
} from '../../../../tools/stations/les-bricolins/puppets';
import {
  ACTORS,
  GROUND,
  HEIGHT,
  shownStance,
  WIDTH,
  worldSvg,
  type Stance,
} from '../../../../tools/stations/les-bricolins/video-frames';
import {
  beatAt,
  FPS as VIDEO_FPS,
  SPEAKERS,
  timeline,
  videoPath,
  type TimedBeat,
} from '../../../../tools/stations/les-bricolins/videos';
import { characterMask, otherShape, shapeOf, type Picture } from './silhouette';

// The 21 daily-challenge videos as the media tools read them: each speaks, and each shows its own
// opening and its own gestures, not the same greeting and bob as the others.

const run = promisify(execFile);

/**
 * Finds a tool by running it: a missing program and one that exits with an error both throw, and
 * both count as absent.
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
/**
 * Both speech programs must be there. One is looked up through the shell without being run, the
 * other is asked for its version; the first failure ends the block with false.
 */
const SPEECH = (() => {
  try {
    execFileSync('sh', ['-c', 'command -v pico2wave'], { stdio: 'ignore' });
    execFileSync('sox', ['--version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
})();
/**
 * Opening pictures are shrunk to 80 by 45, that is 3600 grey bytes, so comparing every pair of
 * videos stays cheap and fine detail weighs little.
 */
const W = 80;
const H = 45;

/**
 * The table groups its videos by day; flattened, each path is made relative to the repository
 * root, the form used as key in the maps below.
 */
const VIDEOS = Object.values(Data.videos).flatMap((day) => day.map((v) => `games/les-bricolins/${v.video}`));

/** A small grey picture of the video at `seconds`. */
async function frameAt(path: string, seconds: number): Promise<Uint8Array> {
  // The seek stands before the input, so ffmpeg jumps to the moment instead of decoding up to it.
  // The picture comes back on standard output as bare bytes, hence the buffer encoding: decoded as
  // text, the bytes would be damaged.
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
  // A missing pixel counts as 0, so a picture that came back short gives a number rather than NaN.
  for (let i = 0; i < W * H; i += 1) sum += Math.abs((a[i] ?? 0) - (b[i] ?? 0));
  return sum / (W * H);
}

describe('the clock of a daily-challenge video', () => {
  it('gives each beat its words and its hold, the silence around a spoken line counted once', () => {
    // Tuesday's hops: every line is two seconds of words, with the silences a spoken line brings.
    const words = 2;
    const line = new Float32Array(Math.round((VOICE_PAD.before + words + VOICE_PAD.after) * 22050));
    const beats = timeline('TL', challenge('TL', 1), () => line);
    // Each length is the two seconds of words plus the beat's hold: 2 + 0.4 for the greeting, 2 +
    // 0.3 for the next, up to 2 + 1.2 for the last. They add up to 17.9 seconds, above the
    // shortest length of 15, so nothing is stretched here.
    expect(beats.map((b) => Number((b.end - b.start).toFixed(2)))).toEqual([
      2.4, 2.3, 2.2, 2.6, 2.6, 2.6, 3.2,
    ]);
    // The first beat does not start at zero: 0.3 seconds pass before the greeting.
    expect(beats[0].start).toBe(0.3);
  });

  it('stretches a short video to its shortest length through the child’s turns, not a silence at its end', () => {
    const line = new Float32Array(Math.round((VOICE_PAD.before + 0.5 + VOICE_PAD.after) * 22050));
    // Worked back from the rounded sample count rather than taken as 0.5, since the checks below
    // compare to nine decimals.
    const words = line.length / 22050 - VOICE_PAD.before - VOICE_PAD.after;
    const beats = timeline('TL', challenge('TL', 1), () => line);
    // Unstretched, this would end at 7.7 seconds: 0.3 of lead, 0.9 of greeting, 3 of words and 3.5
    // of holds. To reach 15, the holds must fill 10.8 seconds, a factor of about 3.09.
    expect(beats.at(-1)!.end).toBeCloseTo(15, 5);
    beats.slice(1).forEach((b, i) => expect(b.start).toBeCloseTo(beats[i].end, 9));
    // the hello as it was; every later turn (the time past its words) longer by the same factor
    expect(beats[0].end - beats[0].start).toBeCloseTo(words + 0.4, 9);
    // The same holds as in the test above, without the greeting's 0.4.
    const holds = [0.3, 0.2, 0.6, 0.6, 0.6, 1.2];
    const factors = beats.slice(1).map((b, i) => (b.end - b.start - words) / holds[i]);
    // Equal factors show the added time is shared in proportion to each hold, not piled on one
    // beat.
    for (const factor of factors) expect(factor).toBeCloseTo(factors[0], 6);
    expect(factors[0]).toBeGreaterThan(1);
  });
});

describe.skipIf(!TOOLS)('the daily-challenge videos (needs ffmpeg on the machine)', () => {
  // Filled once before the tests and keyed by video path: the kinds of stream in each file.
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
        // ffprobe prints one kind per line; the filter drops the empty piece after the last line
        // break.
        streams.set(path, stdout.split('\n').filter(Boolean));
        // Every video is sampled at the same four moments, so picture k of one can be compared
        // with picture k of another.
        openings.set(path, await Promise.all([0.8, 1.4, 2.0, 2.6].map((t) => frameAt(path, t))));
      }),
    );
  }, 120_000);

  it('are the 21 of the table, each with a picture and a sound stream', () => {
    expect(VIDEOS.length).toBe(21);
    // A video listed twice in the table would keep the count at 21 but not the size of the set.
    expect(new Set(VIDEOS).size).toBe(21);
    for (const path of VIDEOS)
      expect(streams.get(path), path).toEqual(expect.arrayContaining(['video', 'audio']));
  });

  it('open each in its own way: no two openings look alike', () => {
    // The pairs are collected instead of failing at the first, so one run names all that look
    // alike. Starting j at i + 1 takes each of the 210 pairs once.
    const alike: string[] = [];
    for (let i = 0; i < VIDEOS.length; i += 1)
      for (let j = i + 1; j < VIDEOS.length; j += 1) {
        const a = openings.get(VIDEOS[i])!;
        const b = openings.get(VIDEOS[j])!;
        // Same world and character: the openings must still differ in what the character does.
        const apart = Math.max(...a.map((frame, k) => difference(frame, b[k])));
        // The largest of the four differences decides: 0.4, 0.9, 2.1 and 1.0 pass thanks to the
        // third moment. The limit is low because a moving character covers a small part of the
        // picture and the mean is taken over all of it.
        if (apart < 1.5) alike.push(`${VIDEOS[i]} ~ ${VIDEOS[j]} (${apart.toFixed(2)})`);
      }
    expect(alike).toEqual([]);
  });

  it('move through their opening: the character does not stand still', () => {
    const still = VIDEOS.flatMap((path) => {
      const frames = openings.get(path)!;
      // Each later picture is compared with the first one, so a single moment away from the
      // starting pose is enough.
      const moved = Math.max(...frames.slice(1).map((frame) => difference(frame, frames[0])));
      return moved > 0.8 ? [] : [`${path} (${moved.toFixed(2)})`];
    });
    expect(still).toEqual([]);
  });
});

// Under the ground line lie the shadows; the shapes are compared above it.
const SHADOW = 14;

/**
 * Draws an SVG at its own size and keeps three bytes a pixel, the layout the video frames are
 * decoded to, so both kinds of picture go through the same shape code.
 */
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
  // The outer svg tag is taken off so that the drawing can sit in a new one with a size and place
  // of its own.
  const inner = source.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  const { x, height } = ACTORS[who];
  // The height is fixed per character and the width follows the drawing's proportions: a viewBox
  // of 200 by 400 shown 300 high is 150 wide.
  const width = (w * height) / h;
  // Placed half its width to the left and its full height up, the drawing has its origin at the
  // middle of its bottom edge. Turning or scaling it then happens around the feet, and a squashed
  // character still stands on the ground.
  const art = `<svg x="${-width / 2}" y="${-height}" width="${width}" height="${height}" viewBox="${viewBox}">${inner}</svg>`;
  return picture(
    worldSvg(who).replace(
      /<\/svg>$/,
      `<g transform="translate(${x} ${GROUND}) ${transform}">${art}</g></svg>`,
    ),
  );
}

const worlds = new Map<Trio, Picture>();
/**
 * Draws each empty world at first need and keeps it. Map.set returns the map, which is why the new
 * picture is read back with get.
 */
const worldOf = (who: Trio) => worlds.get(who) ?? worlds.set(who, picture(worldSvg(who))).get(who)!;
/**
 * A frame must be paired with the world of its own character; another character's background would
 * itself show up as a difference.
 */
const maskOf = (who: Trio, frame: Picture) => characterMask(frame, worldOf(who), GROUND, SHADOW);
const standingShape = (who: Trio) => shapeOf(maskOf(who, standingIn(who)), WIDTH);

/**
 * Drawings with the arms raised, the counter-example that must not pass for the standing shape.
 */
const ARMS_UP: Record<Trio, string> = {
  TL: 'characters/tiralou/tiralou-bras-en-l-air.svg',
  GN: 'characters/grenoulin/grenoulin-saut.svg',
  BN: 'characters/bobinel/bobinel-bras-en-l-air.svg',
};

describe('Tiralou’s puppet with its arms away from the body', () => {
  it('shows no shirt down the sides of the overalls, where the standing picture’s arms lay', () => {
    const m = landmarks('TL');
    const { width, height, viewBox } = puppetBox('TL');
    // The hands go up and outwards, exactly one reach from their shoulders, since 0.6 and 0.8
    // squared add up to 1.
    const cheer = puppetSvg('TL', {
      hands: [
        { x: m.shoulders[0].x - m.reach * 0.6, y: m.shoulders[0].y - m.reach * 0.8 },
        { x: m.shoulders[1].x + m.reach * 0.6, y: m.shoulders[1].y - m.reach * 0.8 },
      ],
    });
    const image = new Resvg(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${cheer}</svg>`,
      { fitTo: { mode: 'original' } },
    ).render();
    const px = image.pixels;
    // the shirt's yellow, beside the bib, between the bib's top and the hem
    const rest = joints('TL', { hands: m.restHands });
    let shirt = 0;
    // Joint heights serve directly as pixel rows, so the puppet's box must start at 0 and be drawn
    // one unit to the pixel.
    for (let y = Math.round(rest.shoulders[0].y + 60); y < rest.hips[0].y; y += 1)
      for (let x = 0; x < width; x += 1) {
        const i = (y * width + x) * 4;
        // Opaque pixels near the shirt's colour: red from 232 up, green 177 to 223, blue under
        // 110. The leeway takes in slightly blended pixels.
        if (
          px[i + 3] > 200 &&
          Math.abs(px[i] - 0xff) < 24 &&
          Math.abs(px[i + 1] - 0xc8) < 24 &&
          px[i + 2] < 110
        )
          shirt += 1;
      }
    // A few stray pixels along edges are tolerated; a strip of shirt would count far more.
    expect(shirt).toBeLessThan(20);
  });
});

describe('the body shape of a challenge video’s character', () => {
  it.each(DEFI_CHARACTERS as unknown as Trio[])(
    '%s: the standing picture leant, squashed, mirrored or lifted is still the standing shape; a gesture is not',
    (who) => {
      // The shape test needs proof both ways: changes to the picture as a whole must not count as
      // a gesture, while moved arms must. Otherwise the video checks further down would mean
      // little.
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
    // The decoded frames are sampled at five a second, which is enough to find a gesture in a beat
    // and keeps the raw pictures in memory few. The pose checks use the video's full rate instead.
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
            // The timeline asks for its voices through a plain callback that cannot wait, so every
            // line is spoken beforehand and looked up by its text. A line repeated within a video
            // is spoken once.
            const voices = new Map<string, Float32Array>();
            for (const beat of beats)
              if (beat.say && !voices.has(beat.say)) {
                // The videos are prepared at the same time, so each spoken line gets a folder of
                // its own. The counter is raised before any waiting, so no two lines can get the
                // same number.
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
        // The work folder goes even when a voice fails.
        rmSync(work, { recursive: true, force: true });
      }
    }, 120_000);

    // Built outside beforeAll because the test list is needed while the tests are being declared,
    // before any hook has run.
    const cases = (DEFI_CHARACTERS as unknown as Trio[]).flatMap((who) =>
      [0, 1, 2, 3, 4, 5, 6].map((day) => [videoPath(who, day), who, day] as const),
    );

    it.each(cases)(
      '%s shows, while it asks for its gesture, a body shaped otherwise than standing',
      async (path, who) => {
        // Decodes the whole video into one run of raw frames. The limit of 1 << 28 is 256 MiB; a
        // longer output would make the call fail.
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
          // Keeps to sample frames inside the beat. From 2.7 to 5.0 seconds at five a second,
          // first is 14 and last is 24, which are the moments 2.8 to 4.8.
          const first = Math.ceil(beat.start * FPS);
          // Rounding can place a beat's end past the last decoded frame, so the index is capped.
          const last = Math.min(frames - 1, Math.floor(beat.end * FPS) - 1);
          let differs = 0;
          for (let i = first; i <= last; i += 1) {
            // A view on the decoded bytes, not a copy. The byteOffset is needed because a Node
            // buffer may start partway into its memory.
            const frame = {
              width: WIDTH,
              height: HEIGHT,
              rgb: new Uint8Array(stdout.buffer, stdout.byteOffset + i * size, size),
            };
            if (otherShape(maskOf(who, frame), WIDTH, shape)) differs += 1;
          }
          return { say: beat.say, move: beat.move, differs, of: last - first + 1 };
        });
        // One differing frame is enough for a beat to pass; how long the pose is held is judged by
        // the next test.
        const still = shown.filter((b) => b.differs === 0);
        // With no beats between the greeting and the bravo, the list of still ones would be empty
        // and pass.
        expect(asked.length).toBeGreaterThan(0);
        // every beat of the challenge shows its gesture in the body, not only in the face
        expect(still, JSON.stringify(shown)).toEqual([]);
      },
      60_000,
    );

    it.each(cases)(
      '%s holds, through each beat of its challenge, the pose the words ask, and opens its mouth while it speaks',
      (path, who) => {
        const beats = clocks.get(path)!;
        const m = landmarks(who);
        const rest = joints(who, { hands: m.restHands });
        // The limits below are fractions of this character's own leg, reach, palm and head, so one
        // set of rules fits three differently built bodies.
        const leg = rest.ground - rest.hips[0].y;
        const reach = m.reach;
        const palm = m.palm;
        const headHeight = rest.head.bottom - rest.head.top;
        const dist = (a: Pt, b: Pt) => Math.hypot(a.x - b.x, a.y - b.y);
        // Index 0 is the limb on the picture's left and 1 the one on its right; the sign turns
        // "outwards" into a positive number for both.
        const side = (i: number): -1 | 1 => (i === 0 ? -1 : 1);
        const BOTH = [0, 1] as const;
        // what a hand and a leg do, read from the rig as drawn
        const up = (j: Joints, i: number) => j.hands[i].y < j.shoulders[i].y - reach * 0.45;
        // Heights grow downwards, so a smaller y is higher. A hand is clear when it is above the
        // head or at least half a palm to its own side of it.
        const clearOfHead = (j: Joints, i: number) =>
          j.hands[i].y < j.head.top ||
          (i === 0 ? j.hands[i].x < j.head.left - palm * 0.5 : j.hands[i].x > j.head.right + palm * 0.5);
        // A box around the head, a palm and a half wider on each side and above, and one palm
        // below the chin.
        const onHead = (j: Joints, i: number) =>
          j.hands[i].x > j.head.left - palm * 1.5 &&
          j.hands[i].x < j.head.right + palm * 1.5 &&
          j.hands[i].y > j.head.top - palm * 1.5 &&
          j.hands[i].y < j.head.bottom + palm;
        // Near the head's own side on that hand, and between a fifth of the way down the head and
        // a tenth above its bottom.
        const atEar = (j: Joints, i: number) =>
          Math.abs(j.hands[i].x - (i === 0 ? j.head.left : j.head.right)) < palm * 2 &&
          j.hands[i].y > j.head.top + headHeight * 0.2 &&
          j.hands[i].y < j.head.bottom - headHeight * 0.1;
        // the arm comes up outside the face, not across it
        const elbowOut = (j: Joints, i: number) =>
          i === 0 ? j.elbows[i].x < j.head.left + palm : j.elbows[i].x > j.head.right - palm;
        const out = (j: Joints, i: number) => side(i) * (j.hands[i].x - j.shoulders[i].x) > reach * 0.6;
        // Measured against the resting ankle, so a foot counts as lifted once it is a fifth of the
        // leg higher than when standing.
        const lifted = (j: Joints, i: number) => j.ankles[i].y < rest.ankles[i].y - leg * 0.2;
        // The angle at b, from 0 to 180, where a straight limb gives 180. Directions of 170 and
        // -170 differ by 340, which is folded back to 20.
        const angle = (a: Pt, b: Pt, c: Pt) => {
          const u = Math.atan2(a.y - b.y, a.x - b.x);
          const v = Math.atan2(c.y - b.y, c.x - b.x);
          const d = Math.abs(((u - v) * 180) / Math.PI) % 360;
          return d > 180 ? 360 - d : d;
        };
        const low = (j: Joints) => j.hips[0].y - rest.hips[0].y > leg * 0.3;
        const bentKnees = (j: Joints) => BOTH.every((i) => angle(j.hips[i], j.knees[i], j.ankles[i]) < 150);
        // The knees must stand well out to the sides of the hips, which tells a frog's squat from
        // a plain crouch.
        const kneesShow = (j: Joints) => BOTH.every((i) => Math.abs(j.knees[i].x - j.hips[i].x) > leg * 0.4);
        const squareElbow = (j: Joints, i: number) => {
          const a = angle(j.shoulders[i], j.elbows[i], j.hands[i]);
          return a > 60 && a < 125;
        };
        // The joints come from the figure alone; the height of a jump is in the stance's dy, where
        // negative is up.
        const airborne = (s: Stance) => s.dy < -20;

        /**
         * A pose and the share of the beat's frames that hold it, counted once the gesture is on
         * and in both halves of the beat; a hop or a clap on a count (« Deux ! ») comes `once`.
         */
        type Check = { share: number; pose: (j: Joints, s: Stance) => boolean; once?: boolean };
        /** The pose each move's words ask for, and the share of the beat's frames that hold it. */
        const poses = (move: string, nth: number, counted: boolean): Check[] => {
          // Each move gives a list of checks, and every one of them must hold. A move with no case
          // gets an empty list and is not tested.
          switch (move) {
            case 'point':
            case 'count':
              return [
                { share: 0.6, pose: (j) => out(j, 1) && j.hands[1].y < j.shoulders[1].y + reach * 0.3 },
              ];
            // The share is small because a hopping body spends much of the beat on the ground.
            case 'hop':
              return [{ share: 0.15, pose: (_j, s) => airborne(s), once: counted }];
            // The two checks pull apart: some frames must be in the air and others deep in the
            // squat, so neither a plain jump nor a held crouch passes.
            case 'frog':
              return [
                { share: 0.25, pose: (_j, s) => airborne(s) },
                { share: 0.25, pose: (j) => low(j) && kneesShow(j) },
              ];
            case 'clap':
              return [{ share: 0.1, pose: (j) => dist(j.hands[0], j.hands[1]) < palm * 3, once: counted }];
            case 'flap':
              return [{ share: 0.6, pose: (j) => out(j, 0) && out(j, 1) }];
            case 'call':
              return [{ share: 0.6, pose: (j) => onHead(j, 0) && onHead(j, 1) }];
            case 'listen':
              return [{ share: 0.6, pose: (j) => BOTH.some((i) => atEar(j, i) && elbowOut(j, i)) }];
            case 'stomp':
              return [{ share: 0.3, pose: (j) => lifted(j, 0) || lifted(j, 1) }];
            case 'hide':
              return [{ share: 0.6, pose: (j) => onHead(j, 0) && onHead(j, 1) }];
            case 'peek':
              // the hands open beside the face, not over it
              return [
                {
                  share: 0.5,
                  pose: (j) =>
                    up(j, 0) && up(j, 1) && j.hands[0].x < j.head.left && j.hands[1].x > j.head.right,
                },
              ];
            case 'kiss':
              return [{ share: 0.15, pose: (j) => onHead(j, 1) }];
            // Foot and hand must be up in the same frame, not by turns.
            case 'dance':
              return [{ share: 0.3, pose: (j) => (lifted(j, 0) || lifted(j, 1)) && (up(j, 0) || up(j, 1)) }];
            case 'freeze':
              return [{ share: 0.8, pose: (j) => lifted(j, 0) || lifted(j, 1) }];
            case 'wave':
              return [{ share: 0.6, pose: (j) => up(j, 1) && !up(j, 0) }];
            case 'waveOther':
              return [{ share: 0.6, pose: (j) => up(j, 0) && !up(j, 1) }];
            case 'cheer':
            case 'stretch':
              return [{ share: 0.6, pose: (j) => BOTH.every((i) => up(j, i) && clearOfHead(j, i)) }];
            case 'sway':
              return [
                { share: 0.6, pose: (j) => up(j, 0) && up(j, 1) },
                { share: 0.4, pose: (_j, s) => Math.abs(s.rotation) > 5 },
              ];
            case 'crouch':
              return [
                { share: 0.6, pose: (j) => low(j) && bentKnees(j) },
                // hands on the knees, or round them (a ball), never down at the shoes
                { share: 0.6, pose: (j) => BOTH.every((i) => j.hands[i].y < j.knees[i].y + palm) },
              ];
            case 'chug':
              return [{ share: 1, pose: (_j, s) => s.sx > 0 }];
            // The width factor changes sign as the body turns, and in every frame it must stay at
            // 0.6 or more either way, so the character is not seen squeezed to a line.
            case 'spin':
              return [
                { share: 1, pose: (_j, s) => Math.abs(s.sx) >= 0.6 },
                { share: 0.6, pose: (j) => out(j, 0) && out(j, 1) },
              ];
            case 'touchHead':
              return [{ share: 0.6, pose: (j) => onHead(j, 0) && onHead(j, 1) }];
            case 'touchShoulders':
              return [
                {
                  share: 0.6,
                  pose: (j) => BOTH.every((i) => dist(j.hands[i], j.shoulders[i]) < reach * 0.45),
                },
              ];
            case 'touchBelly':
              return [
                {
                  share: 0.6,
                  pose: (j) =>
                    BOTH.every((i) => j.hands[i].y > j.shoulders[i].y && j.hands[i].y < j.hips[i].y + palm),
                },
              ];
            case 'robot': {
              const byStep: Check[][] = [
                [{ share: 0.6, pose: (j) => BOTH.every((i) => squareElbow(j, i)) }],
                [{ share: 0.6, pose: (j) => BOTH.some((i) => up(j, i) && clearOfHead(j, i)) }],
                [{ share: 0.6, pose: (j) => BOTH.every((i) => up(j, i) && clearOfHead(j, i)) }],
                [
                  { share: 0.6, pose: (j) => BOTH.every((i) => up(j, i) && clearOfHead(j, i)) },
                  { share: 0.3, pose: (_j, s) => (s.figure.tilt ?? 0) !== 0 },
                ],
              ];
              // The beat's nth picks the step of the robot's routine: squared elbows, one arm up,
              // both arms up, then both with a tilt. From 3 on, the last step is used.
              return byStep[Math.min(nth, 3)];
            }
            default:
              return [];
          }
        };

        const frames = Math.ceil(beats.at(-1)!.end * VIDEO_FPS);
        const misses: string[] = [];
        // between the greeting and the bravo: the challenge itself, beat by beat, once its gesture is on
        for (const beat of beats.slice(1, -1)) {
          const everyFrame: { t: number; s: Stance; j: Joints }[] = [];
          // A frame falling exactly on a beat's end belongs to the next beat, so none is counted
          // twice.
          for (let i = Math.ceil(beat.start * VIDEO_FPS); i / VIDEO_FPS < beat.end && i < frames; i += 1) {
            const t = i / VIDEO_FPS;
            // Asks for the stance at this moment from the beat running then, and the joints are
            // read from that same figure.
            const s = shownStance(who, t, beatAt(beats, t));
            everyFrame.push({ t, s, j: joints(who, s.figure) });
          }
          // Matches a line made of nothing but a number word, such as « Deux ! »; a longer
          // sentence that contains one is not a count.
          const counted = /^(Une?|Deux|Trois|Quatre|Cinq) !$/.test(beat.say ?? '');
          poses(beat.move ?? 'idle', beat.nth, counted).forEach((check, k) => {
            // The first 0.35 seconds are left out, while the body is still moving into the pose. A
            // pose that comes once may fall there, so its whole beat is looked at.
            const seen = check.once ? everyFrame : everyFrame.filter((f) => f.t >= beat.start + 0.35);
            const held = seen.filter(({ s, j }) => check.pose(j, s));
            // With a share of 0.6 and 40 frames, 24 must hold the pose; 23 is a miss.
            if (held.length < check.share * seen.length)
              misses.push(`« ${beat.say} » (${beat.move} #${k}): ${held.length} of ${seen.length} frames`);
            if (check.once) return;
            // held through the beat: in its first half and in its second
            const half = (beat.start + 0.35 + beat.end) / 2;
            // For a beat from 4.0 to 6.0 the middle is 5.175, as the first 0.35 seconds do not
            // count. Some held frame must lie on each side; with four frames or fewer the split is
            // not asked for.
            if (seen.length > 4 && !(held.some((f) => f.t < half) && held.some((f) => f.t >= half)))
              misses.push(`« ${beat.say} » (${beat.move} #${k}): not held through the beat`);
          });
          if (beat.move === 'spin') {
            // a whole turn: the body shows its other side, and comes back
            const turns = everyFrame.filter(
              (f, i) => i > 0 && Math.sign(f.s.sx) !== Math.sign(everyFrame[i - 1].s.sx),
            );
            // Facing one way, then the other, then the first again makes two changes of sign.
            if (turns.length < 2) misses.push(`« ${beat.say} »: ${turns.length} half turns`);
          }
        }
        // While the voice sounds (its own level, frame by frame), the mouth is open.
        let loud = 0;
        let open = 0;
        for (const beat of beats) {
          if (!beat.voice) continue;
          const voice = beat.voice;
          // The moment of the recording's first sample: its words begin 0.05 seconds into the
          // beat, and the silence before them is taken off.
          const startAt = beat.start + 0.05 - VOICE_PAD.before;
          // The loudness of the voice over one video frame, as the root of the mean square. Beyond
          // the end of the recording no samples are left and the result is 0, not a division by
          // zero.
          const rms = (t: number) => {
            const a = Math.max(0, Math.floor((t - startAt) * VOICE_RATE));
            const b = Math.min(voice.length, a + Math.floor(VOICE_RATE / VIDEO_FPS));
            let sum = 0;
            for (let i = a; i < b; i += 1) sum += voice[i] * voice[i];
            return b > a ? Math.sqrt(sum / (b - a)) : 0;
          };
          const voiced: number[] = [];
          for (let i = Math.ceil(beat.start * VIDEO_FPS); i / VIDEO_FPS < beat.end; i += 1)
            voiced.push(i / VIDEO_FPS);
          // Loudness is measured against the line's own peak, so a soft voice is judged like a
          // strong one.
          const top = Math.max(...voiced.map(rms));
          for (const t of voiced) {
            // Frames under 30% of the peak, such as pauses between words, are left out: the mouth
            // may close there.
            if (rms(t) < top * 0.3) continue;
            loud += 1;
            const mouth = shownStance(who, t, beatAt(beats, t)).figure.mouth;
            if (mouth === 'open' || mouth === 'o') open += 1;
          }
        }
        expect(misses).toEqual([]);
        // Enough loud frames must be found for the share below to mean something.
        expect(loud).toBeGreaterThan(20);
        // Some loud frames may have the mouth closed: of 200, more than 170 must show it open.
        expect(open / loud, `${open} of ${loud} loud frames with the mouth open`).toBeGreaterThan(0.85);
      },
    );
  },
);
