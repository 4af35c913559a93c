// @vitest-environment node
/**
 * The sounds a line gives on their own (« les mots qui commencent par [sss] »), measured in the
 * generated files as a child's phone plays them: each sound's own segment, found between the
 * silences around it, lasts long enough to be heard and is about as loud as the words of its line.
 */
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { installed } from '../installed';
import { ROOT } from '../../../tools/pages';
import { readInputs } from '../../../tools/sounds/generate';

const hasFfmpeg = installed('ffmpeg');

const RATE = 22050;
/** 20 ms frames. */
const FRAME = RATE / 50;
/** A frame under this is silence, dBFS. */
const SILENCE = -50;
/** Silence at least this long parts two segments, in frames (0.4 s): longer than a breath between words. */
const PARTING = 20;
/** A sound given on its own lasts at least this long, seconds. */
const LEAST_SECONDS = 0.6;
/** And is heard within this many dB of its line's words. */
const NEAR_DB = 6;

function decode(file: string): Promise<Float32Array> {
  return new Promise((resolve, reject) =>
    execFile(
      'ffmpeg',
      ['-v', 'error', '-i', file, '-f', 'f32le', '-ac', '1', '-ar', String(RATE), '-'],
      { encoding: 'buffer', maxBuffer: 64 * 1024 * 1024 },
      (error, out) =>
        error
          ? reject(error)
          : resolve(new Float32Array(out.buffer.slice(out.byteOffset, out.byteOffset + out.length))),
    ),
  );
}

/** Each frame's level, dBFS. */
function frameLevels(samples: Float32Array): number[] {
  const out: number[] = [];
  for (let f = 0; (f + 1) * FRAME <= samples.length; f += 1) {
    let sum = 0;
    for (let i = f * FRAME; i < (f + 1) * FRAME; i += 1) sum += samples[i] * samples[i];
    out.push(10 * Math.log10(sum / FRAME + 1e-12));
  }
  return out;
}

interface Segment {
  seconds: number;
  /** RMS of its frames that are not silence, dBFS. */
  db: number;
}

/** The segments of a line: what sounds, between silences of `PARTING` frames or more. */
export function segments(samples: Float32Array): Segment[] {
  const levels = frameLevels(samples);
  const found: Array<{ first: number; last: number }> = [];
  levels.forEach((db, f) => {
    if (db < SILENCE) return;
    const open = found.at(-1);
    if (open && f - open.last <= PARTING) open.last = f;
    else found.push({ first: f, last: f });
  });
  return found.map(({ first, last }) => {
    const loud = levels.slice(first, last + 1).filter((db) => db >= SILENCE);
    const power = loud.reduce((sum, db) => sum + 10 ** (db / 10), 0) / loud.length;
    return { seconds: ((last - first + 1) * FRAME) / RATE, db: 10 * Math.log10(power) };
  });
}

/** What is wrong with the sounds of a line whose pieces are, in order, words (false) or sounds (true). */
export function soundFaults(samples: Float32Array, pieces: readonly boolean[]): string[] {
  const found = segments(samples);
  if (found.length !== pieces.length)
    return [`${found.length} segments between silences, where the line has ${pieces.length} pieces`];
  const words = found.filter((_, i) => !pieces[i]);
  const wordsDb = 10 * Math.log10(words.reduce((sum, s) => sum + 10 ** (s.db / 10), 0) / words.length);
  const faults: string[] = [];
  found.forEach((s, i) => {
    if (!pieces[i]) return;
    if (s.seconds < LEAST_SECONDS) faults.push(`sound ${i} lasts ${s.seconds.toFixed(2)} s`);
    if (Math.abs(s.db - wordsDb) > NEAR_DB)
      faults.push(`sound ${i} at ${s.db.toFixed(1)} dB against ${wordsDb.toFixed(1)} dB for the words`);
  });
  return faults;
}

/**
 * A line's pieces: the sounds it writes in the engine's phoneme input, and its sentences, or the
 * words of a sentence on either side of a sound (a sound's line is said with a pause at each).
 */
const piecesOf = (text: string): boolean[] =>
  text
    .split(/(\[\[[^\]]*\]\]|[.!?…]+)/)
    .filter((part) => part.startsWith('[[') || /\p{L}/u.test(part))
    .map((part) => part.startsWith('[['));

/** Noise at an RMS level (dBFS) for a while, or silence. */
function noise(seconds: number, db: number | null, seed = 1): Float32Array {
  const out = new Float32Array(Math.round(seconds * RATE));
  if (db === null) return out;
  let x = seed;
  const amplitude = 10 ** (db / 20) * Math.sqrt(3);
  for (let i = 0; i < out.length; i += 1) {
    x = (x * 1103515245 + 12345) % 2147483648;
    out[i] = (x / 1073741824 - 1) * amplitude;
  }
  return out;
}
const joined = (...parts: Float32Array[]): Float32Array => Float32Array.from(parts.flatMap((p) => [...p]));

const lines = readInputs().voices.lines;
const withSounds = lines.filter((line) => line.isolated);

describe('a sound given on its own', () => {
  it('is found as its own segment and measured: too short and too quiet fails, held and near the words passes', () => {
    const words = noise(1.2, -15);
    const gap = noise(0.5, null);
    // as the boxes game's « s » was: 0.27 s at -39 dB between words at -15 dB
    expect(soundFaults(joined(words, gap, noise(0.27, -39, 7), gap, words), [false, true, false])).toEqual([
      expect.stringMatching(/^sound 1 lasts 0\.2\d s$/),
      expect.stringMatching(/^sound 1 at -39\.\d dB against -15\.0 dB for the words$/),
    ]);
    expect(soundFaults(joined(words, gap, noise(0.8, -18, 7), gap, words), [false, true, false])).toEqual([]);
    // a sound run into the words, with no silence of its own, is not a segment of its own
    expect(
      soundFaults(joined(words, noise(0.1, null), noise(0.8, -18, 7), gap, words), [false, true, false]),
    ).toEqual(['2 segments between silences, where the line has 3 pieces']);
  });

  it('is written in the phoneme input of lines made to hold it', () => {
    expect(withSounds.map((line) => line.out.split('/').pop())).toEqual(
      expect.arrayContaining(['boites_consigne_10.mp3', 'boites_consigne_11.mp3', 'boites_consigne_12.mp3']),
    );
    for (const line of withSounds) expect(line.text, line.out).toMatch(/\[\[[^\]]+\]\]/);
    // the literacy games give sounds only to be heard as sounds
    for (const line of lines.filter((l) => l.out.startsWith('games/ostrelin/') && l.text.includes('[[')))
      expect(line.isolated, line.out).toBe(true);
  });

  it.skipIf(!hasFfmpeg).each(withSounds.map((line) => [line.out.split('/').pop()!, line] as const))(
    'lasts 0.6 s or more in %s, within 6 dB of the words around it',
    async (_, line) => {
      const samples = await decode(join(ROOT, line.out));
      expect(soundFaults(samples, piecesOf(line.text))).toEqual([]);
    },
  );
});
