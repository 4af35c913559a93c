/**
 * Renders the 21 daily-challenge videos (each weekday, one per character of the trio) from our
 * own pictures and French voices: every frame is drawn as SVG and rasterised, the lines are
 * spoken by espeak-ng, the effects come from the sound synthesiser, and ffmpeg encodes them small
 * at the paths of the station's video table. Also writes the videos' posters.
 * Run: `npx tsx tools/stations/les-bricolins/videos.ts [TL|GN|BN] [0-6]`.
 */
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { Data, DEFI_CHARACTERS } from '../../../games/les-bricolins/assets/data/defi/defi';
import { ROOT } from '../../pages';
import { render, wavFile, type SoundRecipe } from '../../sounds/synth';
import { challenge, type Beat, type Effect, type Move, type Trio } from './challenges';
import { ACTORS, frameSvg, HEIGHT, posterSvg, WIDTH, type PlacedProp } from './video-frames';

export const FPS = 15;
const RATE = 22050;
/** A challenge video lasts this long, no shorter, no longer. */
export const SHORTEST = 15;
export const LONGEST = 30;
/** Beyond this a video is not small any more. */
export const LARGEST = 450 * 1024;

const EFFECTS: Record<Effect, SoundRecipe> = {
  pop: {
    out: '',
    kind: 'effect',
    layers: [{ type: 'note', instrument: 'bell', note: 'G6', duration: 0.12, volume: 0.3 }],
  },
  boing: {
    out: '',
    kind: 'effect',
    layers: [
      {
        type: 'tone',
        wave: 'sine',
        from: 260,
        to: 640,
        duration: 0.28,
        volume: 0.35,
        attack: 0.01,
        release: 0.12,
      },
    ],
  },
  clap: {
    out: '',
    kind: 'effect',
    layers: [
      { type: 'noise', from: 5000, to: 1800, duration: 0.09, volume: 0.7, attack: 0.001, release: 0.08 },
      {
        type: 'noise',
        from: 4000,
        to: 1500,
        duration: 0.06,
        start: 0.025,
        volume: 0.4,
        attack: 0.001,
        release: 0.05,
      },
    ],
  },
  stomp: {
    out: '',
    kind: 'effect',
    layers: [
      {
        type: 'tone',
        wave: 'sine',
        from: 120,
        to: 42,
        duration: 0.32,
        volume: 0.75,
        attack: 0.005,
        release: 0.2,
      },
      { type: 'noise', from: 400, to: 150, duration: 0.2, volume: 0.3, attack: 0.005, release: 0.15 },
    ],
  },
  tada: {
    out: '',
    kind: 'effect',
    layers: [
      { type: 'melody', instrument: 'marimba', notes: 'C5:0.12 E5:0.12 G5:0.12 C6:0.45', volume: 0.4 },
    ],
  },
  whoosh: {
    out: '',
    kind: 'effect',
    layers: [{ type: 'noise', from: 400, to: 3000, duration: 0.5, volume: 0.25, attack: 0.2, release: 0.25 }],
  },
  twinkle: {
    out: '',
    kind: 'effect',
    layers: [{ type: 'melody', instrument: 'bell', notes: 'E6:0.06 G6:0.06 B6:0.06 E7:0.22', volume: 0.22 }],
  },
};

/** One beat laid on the video's clock. */
export interface TimedBeat extends Beat {
  start: number;
  end: number;
  /** Beats of the same move before this one. */
  nth: number;
  voice: Float32Array | null;
}

/** The samples of a mono 16-bit WAV file. */
function readWav(file: string): Float32Array {
  const data = readFileSync(file);
  let at = 12;
  while (at + 8 <= data.length) {
    const id = data.toString('ascii', at, at + 4);
    const size = data.readUInt32LE(at + 4);
    if (id === 'data') {
      const out = new Float32Array(Math.floor(size / 2));
      for (let i = 0; i < out.length; i += 1) out[i] = data.readInt16LE(at + 8 + i * 2) / 32768;
      return out;
    }
    at += 8 + size + (size % 2);
  }
  throw new Error(`${file}: no sound data`);
}

function speak(who: Trio, text: string, work: string): Float32Array {
  const { voice, speed, pitch } = ACTORS[who].voice;
  const spoken = join(work, 'spoken.wav');
  const even = join(work, 'even.wav');
  execFileSync('espeak-ng', ['-v', voice, '-s', String(speed), '-p', String(pitch), '-w', spoken, text]);
  execFileSync('sox', [spoken, '-c', '1', '-r', String(RATE), '-b', '16', even, 'norm', '-1']);
  return readWav(even);
}

/** The beats on the clock: each lasts its line and its hold; the last is stretched to the shortest length. */
export function timeline(
  who: Trio,
  beats: readonly Beat[],
  say: (text: string) => Float32Array | null,
): TimedBeat[] {
  let clock = 0.3;
  const seen = new Map<Move, number>();
  const out = beats.map((beat) => {
    const voice = beat.say ? say(beat.say) : null;
    const spoken = voice ? voice.length / RATE : 0;
    const move = beat.move ?? 'idle';
    const nth = seen.get(move) ?? 0;
    seen.set(move, nth + 1);
    const start = clock;
    clock += Math.max(0.6, spoken + (beat.hold ?? 0.35));
    return { ...beat, start, end: clock, nth, voice };
  });
  const last = out[out.length - 1];
  if (last.end < SHORTEST) last.end = SHORTEST;
  return out;
}

/** Every prop of the video with the time it comes in and the time it goes. */
export function propsOf(beats: readonly TimedBeat[]): (PlacedProp & { gone: number })[] {
  const all: (PlacedProp & { gone: number })[] = [];
  let index = 0;
  for (const beat of beats) {
    if (beat.clear) for (const p of all) p.gone = Math.min(p.gone, beat.start);
    for (const show of beat.show ?? [])
      all.push({ ...show, born: beat.start, index: index++, gone: Infinity });
  }
  return all;
}

function mix(beats: readonly TimedBeat[], seconds: number): Float32Array {
  const out = new Float32Array(Math.ceil(seconds * RATE));
  const add = (samples: Float32Array, at: number, gain: number) => {
    const first = Math.round(at * RATE);
    for (let i = 0; i < samples.length && first + i < out.length; i += 1) out[first + i] += samples[i] * gain;
  };
  for (const beat of beats) {
    if (beat.voice) add(beat.voice, beat.start + 0.05, 0.9);
    if (beat.sfx) add(render(EFFECTS[beat.sfx], RATE), beat.start, 0.8);
  }
  for (let i = 0; i < out.length; i += 1) out[i] = Math.max(-1, Math.min(1, out[i]));
  return out;
}

async function encode(who: Trio, beats: readonly TimedBeat[], wav: string, out: string): Promise<void> {
  const seconds = beats[beats.length - 1].end;
  const props = propsOf(beats);
  mkdirSync(dirname(out), { recursive: true });
  const ffmpeg = spawn(
    'ffmpeg',
    [
      '-y',
      '-loglevel',
      'error',
      '-f',
      'rawvideo',
      '-pix_fmt',
      'rgba',
      '-s',
      `${WIDTH}x${HEIGHT}`,
      '-r',
      String(FPS),
      '-i',
      'pipe:0',
      '-i',
      wav,
      '-vf',
      'fade=t=in:st=0:d=0.3,format=yuv420p',
      '-c:v',
      'libx264',
      '-profile:v',
      'baseline',
      '-preset',
      'veryslow',
      '-crf',
      '31',
      '-g',
      String(FPS * 4),
      '-threads',
      '1',
      '-c:a',
      'aac',
      '-b:a',
      '40k',
      '-ac',
      '1',
      '-ar',
      String(RATE),
      '-shortest',
      '-movflags',
      '+faststart',
      '-map_metadata',
      '-1',
      out,
    ],
    { stdio: ['pipe', 'inherit', 'inherit'] },
  );
  const done = new Promise<void>((resolve, reject) => {
    ffmpeg.on('error', reject);
    ffmpeg.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`ffmpeg ended with ${code} for ${out}`)),
    );
  });
  const frames = Math.ceil(seconds * FPS);
  for (let i = 0; i < frames; i += 1) {
    const t = i / FPS;
    const beat = beats.find((b) => t < b.end) ?? beats[beats.length - 1];
    const shown = props.filter((p) => p.born <= t && t < p.gone);
    const svg = frameSvg(who, t, { move: beat.move ?? 'idle', start: beat.start, nth: beat.nth }, shown);
    const pixels = new Resvg(svg, { fitTo: { mode: 'original' } }).render().pixels;
    if (!ffmpeg.stdin.write(pixels)) await new Promise((resolve) => ffmpeg.stdin.once('drain', resolve));
  }
  ffmpeg.stdin.end();
  await done;
}

/** The video file of one character and weekday, from the station's table. */
export function videoPath(who: Trio, day: number): string {
  const index = DEFI_CHARACTERS.indexOf(who);
  return `games/les-bricolins/${Data.videos[day][index].video}`;
}

export async function makeVideo(who: Trio, day: number): Promise<{ seconds: number; bytes: number }> {
  const work = mkdtempSync(join(tmpdir(), 'tl-defi-'));
  try {
    const beats = timeline(who, challenge(who, day), (text) => speak(who, text, work));
    const seconds = beats[beats.length - 1].end;
    if (seconds > LONGEST)
      throw new Error(`${who} ${day}: ${seconds.toFixed(1)} s, longer than ${LONGEST} s`);
    const wav = join(work, 'mix.wav');
    writeFileSync(wav, wavFile(mix(beats, seconds), RATE));
    const out = join(ROOT, videoPath(who, day));
    await encode(who, beats, wav, out);
    const bytes = statSync(out).size;
    if (bytes > LARGEST) throw new Error(`${out}: ${bytes} bytes, more than ${LARGEST}`);
    return { seconds, bytes };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** The posters of the video window, one per character, with their SVG sources under art/. */
export function writePosters(): void {
  DEFI_CHARACTERS.forEach((who, i) => {
    const svg = posterSvg(who);
    const source = join(ROOT, `art/les-bricolins/bricolin-${i}-main.svg`);
    writeFileSync(source, svg);
    writeFileSync(
      join(ROOT, `games/les-bricolins/assets/images/bricolin-${i}-main.png`),
      new Resvg(svg, { fitTo: { mode: 'original' } }).render().asPng(),
    );
  });
}

async function main(args: string[]): Promise<void> {
  const who = args.find((a) => (DEFI_CHARACTERS as readonly string[]).includes(a)) as Trio | undefined;
  const dayArg = args.find((a) => /^[0-6]$/.test(a));
  writePosters();
  for (const id of who ? [who] : DEFI_CHARACTERS) {
    for (let day = 0; day < 7; day += 1) {
      if (dayArg !== undefined && Number(dayArg) !== day) continue;
      const { seconds, bytes } = await makeVideo(id, day);
      console.log(`${videoPath(id, day)}  ${seconds.toFixed(1)} s  ${Math.round(bytes / 1024)} Ko`);
    }
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  main(process.argv.slice(2)).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
