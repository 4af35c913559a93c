// @vitest-environment node
/**
 * The animals' cries as Broutel says them, measured in their files as a child hears them: what
 * a cry's written form promises (the chameleon's « Gloups » ends on its « s ») is in the sound.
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

describe('the cries Broutel says', () => {
  it.skipIf(!installed('ffmpeg'))(
    'the chameleon’s « Gloups » ends on a hiss, its « s », and the lion’s roar does not',
    async () => {
      expect(hissAtTheEnd(await decode(join(CRIES, 'cri_cameleon.mp3')))).toBeGreaterThanOrEqual(0.15);
      // the measure finds no « s » where none is said
      expect(hissAtTheEnd(await decode(join(CRIES, 'cri_lion.mp3')))).toBeLessThan(0.05);
    },
  );
});
