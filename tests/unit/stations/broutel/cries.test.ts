// @vitest-environment node
/**
 * The animals' cries of the riddles, measured in their files as a child hears them: what a cry's
 * written form promises (the chameleon's « Gloups » ends on its « s ») is in the sound, and the
 * pony's whinny is one.
 */
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { installed } from '../../installed';
import { ROOT } from '../../../../tools/pages';

const RATE = 22050;
/** 20 ms frames. */
const FRAME = RATE / 50;
const CRIES = join(ROOT, 'games/broutel/externData/audios/broutel');

function decode(file: string): Promise<Float32Array> {
  return new Promise((resolve, reject) =>
    execFile(
      'ffmpeg',
      ['-v', 'error', '-i', file, '-f', 'f32le', '-ac', '1', '-ar', String(RATE), '-'],
      { encoding: 'buffer', maxBuffer: 16 * 1024 * 1024 },
      (error, out) =>
        error
          ? reject(error)
          : resolve(new Float32Array(out.buffer.slice(out.byteOffset, out.byteOffset + out.length))),
    ),
  );
}

/** Each 20 ms frame's level (dBFS) and how often it crosses zero (per second): a hiss crosses thousands of times. */
function frames(samples: Float32Array): { db: number; crossings: number }[] {
  const out: { db: number; crossings: number }[] = [];
  for (let f = 0; (f + 1) * FRAME <= samples.length; f += 1) {
    let sum = 0;
    let crossings = 0;
    for (let i = f * FRAME; i < (f + 1) * FRAME; i += 1) {
      sum += samples[i] * samples[i];
      if (i > f * FRAME && Math.sign(samples[i]) !== Math.sign(samples[i - 1])) crossings += 1;
    }
    out.push({ db: 10 * Math.log10(sum / FRAME + 1e-12), crossings: crossings * 50 });
  }
  return out;
}

/** Seconds of hiss after the last voiced frame: frames crossing zero 4000 times a second or more, within `below` dB of the loudest. */
function hissAtTheEnd(samples: Float32Array, below = 36): number {
  const all = frames(samples);
  const loudest = Math.max(...all.map((f) => f.db));
  const voiced = all.map((f) => f.db > loudest - 20 && f.crossings < 2500);
  const lastVowel = voiced.lastIndexOf(true);
  const tail = all.slice(lastVowel + 1);
  return tail.filter((f) => f.crossings >= 4000 && f.db > loudest - below).length / 50;
}

/**
 * The pitch of each 20 ms frame that sounds (within 30 dB of the loudest), Hz, from the strongest
 * repeat of its 40 ms around it between 150 Hz and 1600 Hz; 0 where nothing repeats.
 */
function pitches(samples: Float32Array): number[] {
  const levels = frames(samples).map((f) => f.db);
  const loudest = Math.max(...levels);
  const out: number[] = [];
  for (let f = 0; (f + 2) * FRAME <= samples.length; f += 1) {
    if (levels[f] < loudest - 30) continue;
    const seg = samples.subarray(f * FRAME, (f + 2) * FRAME);
    const mean = seg.reduce((a, b) => a + b, 0) / seg.length;
    const at = (lag: number): number => {
      let sum = 0;
      for (let i = 0; i + lag < seg.length; i += 1) sum += (seg[i] - mean) * (seg[i + lag] - mean);
      return sum;
    };
    const zero = at(0);
    let best = 0;
    let lagAt = 0;
    for (let lag = Math.floor(RATE / 1600); lag <= Math.ceil(RATE / 150); lag += 1) {
      const value = at(lag);
      if (value > best) [best, lagAt] = [value, lag];
    }
    out.push(best > 0.3 * zero ? RATE / lagAt : 0);
  }
  return out;
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

describe('the cries Broutel says', () => {
  it.skipIf(!installed('ffmpeg'))(
    'the pony whinnies: a squeal far above a voice, wavering as it falls',
    async () => {
      const heard = pitches(await decode(join(CRIES, 'cri_poney.mp3'))).filter((p) => p > 0);
      expect(heard.length, 'voiced frames').toBeGreaterThan(30);
      const third = Math.floor(heard.length / 3);
      const start = median(heard.slice(0, third));
      const end = median(heard.slice(-third));
      // A speaking voice sits near 150 to 300 Hz: the squeal starts well above it, and falls.
      expect(start).toBeGreaterThan(600);
      expect(end).toBeLessThan(start * 0.6);
      // It wavers on its way: the pitch turns up and down again and again, not one glide.
      const first = heard.slice(0, 2 * third);
      let turns = 0;
      for (let i = 2; i < first.length; i += 1)
        if (Math.sign(first[i] - first[i - 1]) * Math.sign(first[i - 1] - first[i - 2]) < 0) turns += 1;
      expect(turns).toBeGreaterThanOrEqual(6);
    },
  );

  it.skipIf(!installed('ffmpeg'))(
    'the chameleon’s « Gloups » ends on a hiss, its « s », and the lion’s roar does not',
    async () => {
      expect(hissAtTheEnd(await decode(join(CRIES, 'cri_cameleon.mp3')))).toBeGreaterThanOrEqual(0.15);
      // the measure finds no « s » where none is said
      expect(hissAtTheEnd(await decode(join(CRIES, 'cri_lion.mp3')))).toBeLessThan(0.05);
    },
  );
});
