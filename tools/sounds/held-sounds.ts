/**
 * Lines that give sounds on their own (« Les mots qui commencent par [[s:]]… »): said in a single
 * run, the engine makes such a sound a quarter of a second long and, for « s » or « ch », 20 dB and
 * more under the words around it, so that a phone speaker hardly gives it. Here each sound is said
 * apart, drawn out to a sound a child can hear and brought to the level of the words, then put back
 * in the line between short silences.
 */
import { execFile } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import {
  evenLoudness,
  sentences,
  speechSteps,
  VOICE_PAD,
  VOICE_RATE,
  type Cast,
  type ChainOptions,
  readRaw,
} from './voice';

/** What a sound said on its own is made to: its length, the silence on each side, its level. */
export const HELD_SOUND = {
  /** Seconds of sound, once drawn out (0.6 s at least is heard as a sound, not a click). */
  seconds: 0.8,
  /** Silence added between the pieces (sounds and sentences), seconds, beyond each piece's own. */
  gap: 0.2,
  /** dB under the words' level: a hiss at the words' very level sounds louder than they do. */
  under: 2,
} as const;

export interface Piece {
  text: string;
  /** A sound in the engine's phoneme input, said on its own. */
  sound: boolean;
}

/**
 * The line cut into its sounds and its sentences (or the words of a sentence on either side of a
 * sound), in order; each piece of words keeps its own marks.
 */
export function linePieces(text: string): Piece[] {
  const out: Piece[] = [];
  for (const part of text.split(/(\[\[[^\]]*\]\])/)) {
    if (part.startsWith('[[')) out.push({ text: part, sound: true });
    else
      for (const sentence of sentences(part)) {
        // the marks that stood right after a sound belong to its silence
        const words = sentence.replace(/^[\s,;:]+/, '').trim();
        if (/\p{L}/u.test(words)) out.push({ text: words, sound: false });
      }
  }
  return out;
}

/** Frames of 20 ms under this level are silence, dBFS. */
const SILENCE_DB = -50;

/** The level of what is not silence (RMS of its 20 ms frames, dBFS) and how long it lasts, seconds. */
export function heardLevel(samples: Float32Array, rate = VOICE_RATE): { db: number; seconds: number } {
  const size = Math.round(rate * 0.02);
  let sum = 0;
  let count = 0;
  let first = -1;
  let last = -1;
  for (let f = 0; (f + 1) * size <= samples.length; f += 1) {
    let frame = 0;
    for (let i = f * size; i < (f + 1) * size; i += 1) frame += samples[i] * samples[i];
    if (10 * Math.log10(frame / size + 1e-12) < SILENCE_DB) continue;
    sum += frame;
    count += size;
    if (first < 0) first = f;
    last = f;
  }
  if (count === 0) return { db: -120, seconds: 0 };
  return { db: 10 * Math.log10(sum / count), seconds: ((last - first + 1) * size) / rate };
}

const run = (program: string, args: string[]): Promise<void> =>
  new Promise((resolve, reject) => execFile(program, args, (error) => (error ? reject(error) : resolve())));

async function piece(
  cast: Cast,
  speaker: string,
  text: string,
  work: string,
  options: ChainOptions,
): Promise<Float32Array> {
  mkdirSync(work, { recursive: true });
  const { steps, raw } = speechSteps(cast, speaker, text, work, options);
  for (const [program, args] of steps) await run(program, args);
  return readRaw(raw);
}

const gain = (samples: Float32Array, db: number): Float32Array => {
  const k = 10 ** (db / 20);
  return samples.map((s) => s * k);
};

/** The sound without the silence at its ends (20 ms frames under -50 dBFS), then padded as a voice is. */
function trimmed(samples: Float32Array): Float32Array {
  const size = Math.round(VOICE_RATE * 0.02);
  const loud = (f: number): boolean => {
    let sum = 0;
    for (let i = f * size; i < (f + 1) * size; i += 1) sum += samples[i] * samples[i];
    return 10 * Math.log10(sum / size + 1e-12) >= SILENCE_DB;
  };
  const frames = Math.floor(samples.length / size);
  let first = 0;
  while (first < frames && !loud(first)) first += 1;
  let last = frames - 1;
  while (last > first && !loud(last)) last -= 1;
  const body = samples.subarray(first * size, (last + 1) * size);
  const out = new Float32Array(Math.round((VOICE_PAD.before + VOICE_PAD.after) * VOICE_RATE) + body.length);
  out.set(body, Math.round(VOICE_PAD.before * VOICE_RATE));
  return out;
}

/**
 * A sound said on its own at `level` (dBFS, as `heardLevel` measures it), drawn out or tightened to
 * `HELD_SOUND.seconds`: the engine makes a « sss » a quarter of a second long.
 */
async function heldSound(
  cast: Cast,
  speaker: string,
  text: string,
  work: string,
  level: number,
): Promise<Float32Array> {
  const at = (samples: Float32Array): Float32Array => trimmed(gain(samples, level - heardLevel(samples).db));
  let tempo = 1;
  let sound = at(await piece(cast, speaker, text, work, { sound: true }));
  // the room's tail does not stretch with the sound: a second try comes closer
  for (let round = 0; round < 2; round += 1) {
    const { seconds } = heardLevel(sound);
    if (seconds === 0 || Math.abs(seconds - HELD_SOUND.seconds) < 0.04) break;
    tempo *= seconds / HELD_SOUND.seconds;
    sound = at(await piece(cast, speaker, text, work, { sound: true, tempo }));
  }
  return sound;
}

/**
 * Speaks a line with sounds on their own as `speaker`: each sentence and each sound said apart, each
 * sound held and set `HELD_SOUND.under` dB under the words' level, the pieces joined with silence
 * between, and the whole line at the target loudness.
 */
export async function speakWithSounds(
  cast: Cast,
  speaker: string,
  text: string,
  work: string,
  target = cast.loudness,
): Promise<Float32Array> {
  const pieces = linePieces(text);
  const said = new Map<number, Float32Array>();
  for (const [i, p] of pieces.entries())
    if (!p.sound) said.set(i, await piece(cast, speaker, p.text, join(work, `said-${i}`), {}));
  const words = [...said.values()];
  const wordsLevel = words.length ? heardLevel(Float32Array.from(words.flatMap((w) => [...w]))).db : -20;
  for (const [i, p] of pieces.entries())
    if (p.sound)
      said.set(
        i,
        await heldSound(cast, speaker, p.text, join(work, `said-${i}`), wordsLevel - HELD_SOUND.under),
      );
  const gap = new Float32Array(Math.round(HELD_SOUND.gap * VOICE_RATE));
  const parts = pieces.flatMap((_, i) => (i > 0 ? [gap, said.get(i)!] : [said.get(i)!]));
  const line = new Float32Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    line.set(p, at);
    at += p.length;
  }
  return evenLoudness(line, target);
}
