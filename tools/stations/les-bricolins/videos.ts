/**
 * Renders the 21 daily-challenge videos (each weekday, one per character of the trio) from our
 * own pictures and French voices: every frame is drawn as SVG and rasterised, the lines are
 * spoken in the character's voice of the cast, the effects come from the sound synthesiser, and ffmpeg encodes them small
 * at the paths of the station's video table. Also writes the videos' posters.
 * Run: `npx tsx tools/stations/les-bricolins/videos.ts [TL|GN|BN] [0-6]`.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { Data, DEFI_CHARACTERS } from '../../../games/les-bricolins/assets/data/defi/defi';
import { ROOT } from '../../pages';
import { loudness } from '../../sounds/loudness';
import { render, wavFile, type SoundRecipe } from '../../sounds/synth';
import { evenLoudness, readCast, speak, VOICE_PAD, VOICE_RATE } from '../../sounds/voice';
import { VIDEO_CEILING } from '../allo-les-bricolins/videos';
import { challenge, type Beat, type Effect, type Move, type Trio } from './challenges';
import { frameSvg, HEIGHT, posterSvg, WIDTH, type BeatNow, type PlacedProp } from './video-frames';

export const FPS = 15;
const RATE = VOICE_RATE;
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

/** Who of the cast says each character's lines. */
export const SPEAKERS: Record<Trio, string> = { TL: 'tiralou', GN: 'grenoulin', BN: 'bobinel' };

/** The lines of one character's video for one weekday. */
export const challengeLines = (who: Trio, day: number): string[] =>
  challenge(who, day).flatMap((beat) => (beat.say ? [beat.say] : []));

/** The beats on the clock: each lasts its line and its hold; the last is stretched to the shortest length. */
export function timeline(
  who: Trio,
  beats: readonly Beat[],
  say: (text: string) => Float32Array | null,
): TimedBeat[] {
  const seen = new Map<Move, number>();
  const laid = beats.map((beat) => {
    const voice = beat.say ? say(beat.say) : null;
    // the words alone, without the silence a spoken line comes with
    const spoken = voice ? Math.max(0, voice.length / RATE - VOICE_PAD.before - VOICE_PAD.after) : 0;
    const move = beat.move ?? 'idle';
    const nth = seen.get(move) ?? 0;
    seen.set(move, nth + 1);
    const length = Math.max(0.6, spoken + (beat.hold ?? 0.35));
    return { beat, voice, nth, length, turn: length - spoken };
  });
  // A video short of the shortest length gives the child longer turns, each in proportion to its
  // own, rather than a long silence at the end.
  const FIRST = 0.3;
  const short = SHORTEST - FIRST - laid.reduce((sum, b) => sum + b.length, 0);
  const turns = laid.slice(1).reduce((sum, b) => sum + b.turn, 0);
  let clock = FIRST;
  return laid.map(({ beat, voice, nth, length, turn }, index) => {
    const start = clock;
    clock += length + (short > 0 && index > 0 && turns > 0 ? (short * turn) / turns : 0);
    if (index === laid.length - 1) clock = Math.max(clock, SHORTEST);
    return { ...beat, start, end: clock, nth, voice };
  });
}

/** Where a beat's voice starts on the video's clock (its file's lead-in silence before the beat). */
const voiceStart = (beat: TimedBeat): number => beat.start + 0.05 - VOICE_PAD.before;
/** Half the window over which the voice's level is read for the mouth, in seconds. */
const MOUTH_WINDOW = 0.04;
const peaks = new WeakMap<Float32Array, number>();

function level(voice: Float32Array, from: number, to: number): number {
  const a = Math.max(0, Math.floor(from * RATE));
  const b = Math.min(voice.length, Math.ceil(to * RATE));
  let sum = 0;
  for (let i = a; i < b; i += 1) sum += voice[i] * voice[i];
  return b > a ? Math.sqrt(sum / (b - a)) : 0;
}

/** The loudest the voice gets over a mouth's window. */
function peakOf(voice: Float32Array): number {
  const known = peaks.get(voice);
  if (known !== undefined) return known;
  let peak = 0;
  for (let t = 0; t < voice.length / RATE; t += MOUTH_WINDOW)
    peak = Math.max(peak, level(voice, t - MOUTH_WINDOW, t + MOUTH_WINDOW));
  peaks.set(voice, peak);
  return peak;
}

/** Whether the character's voice sounds at `t`: its syllables, not the pauses between words. */
export function speaking(beat: TimedBeat, t: number): boolean {
  if (!beat.voice) return false;
  const at = t - voiceStart(beat);
  const peak = peakOf(beat.voice);
  return peak > 0 && level(beat.voice, at - MOUTH_WINDOW, at + MOUTH_WINDOW) > peak * 0.12;
}

/** The beat a frame at `t` shows, as the frames are drawn. */
export function beatAt(beats: readonly TimedBeat[], t: number): BeatNow {
  const beat = beats.find((b) => t < b.end) ?? beats[beats.length - 1];
  return { move: beat.move ?? 'idle', start: beat.start, nth: beat.nth, speaking: speaking(beat, t) };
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

/** Under the voice: the effects sit this far below the cast's loudness, as the stations' own do. */
export const EFFECT_BELOW = 8;

/** Each effect at its loudness under the voices. */
function effectSounds(target: number): Map<Effect, Float32Array> {
  return new Map(
    (Object.keys(EFFECTS) as Effect[]).map((name) => {
      const samples = render(EFFECTS[name], RATE);
      const gain = 10 ** ((target - loudness(samples, RATE)) / 20);
      return [name, samples.map((value) => value * gain)];
    }),
  );
}

function mix(beats: readonly TimedBeat[], seconds: number, voiceLoudness: number): Float32Array {
  const effects = effectSounds(voiceLoudness - EFFECT_BELOW);
  const out = new Float32Array(Math.ceil(seconds * RATE));
  const add = (samples: Float32Array, at: number, gain: number) => {
    const first = Math.round(at * RATE);
    for (let i = 0; i < samples.length && first + i < out.length; i += 1) out[first + i] += samples[i] * gain;
  };
  for (const beat of beats) {
    if (beat.voice) add(beat.voice, voiceStart(beat), 1);
    if (beat.sfx) add(effects.get(beat.sfx)!, beat.start, 1);
  }
  // peaks where a voice and an effect meet are rounded off, and the whole kept at the voices' loudness
  return evenLoudness(out, voiceLoudness, RATE, VIDEO_CEILING);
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
      // the default coder's ripple lifts a loud voice's peaks past full scale at this small rate
      '-aac_coder',
      'fast',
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
    const shown = props.filter((p) => p.born <= t && t < p.gone);
    const svg = frameSvg(who, t, beatAt(beats, t), shown);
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
    const cast = readCast();
    const beats = timeline(who, challenge(who, day), (text) => speak(cast, SPEAKERS[who], text, work));
    const seconds = beats[beats.length - 1].end;
    if (seconds > LONGEST)
      throw new Error(`${who} ${day}: ${seconds.toFixed(1)} s, longer than ${LONGEST} s`);
    const wav = join(work, 'mix.wav');
    writeFileSync(wav, wavFile(mix(beats, seconds, cast.loudness), RATE));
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
