/**
 * Integrated loudness of a mono signal in LUFS, as broadcast meters measure it: K-weighting (a
 * high shelf and a high-pass), 400 ms blocks overlapping by 75 %, an absolute gate at -70 LUFS and a
 * relative gate 10 LU below. A sound shorter than one block is measured whole, so that short
 * effects still get a figure to compare.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Coefficients are already divided by a0, so `a` holds only a1 and a2, which `filter` subtracts.
 */
interface Biquad {
  b: [number, number, number];
  a: [number, number];
}

/**
 * Works the coefficients out from `sampleRate`, so the weighting keeps its shape at any rate. The
 * result is in order, shelf then high-pass, and `loudness` unpacks it by position.
 */
function kWeighting(sampleRate: number): Biquad[] {
  const shelfK = Math.tan((Math.PI * 1681.974450955533) / sampleRate);
  const shelfQ = 0.7071752369554196;
  // About 1.58, or 4 dB: the shelf's gain at the very top of the band, while the lowest
  // frequencies pass at gain 1.
  const vh = 10 ** (3.999843853973347 / 20);
  const vb = vh ** 0.4996667741545416;
  const shelfA0 = 1 + shelfK / shelfQ + shelfK * shelfK;
  const passK = Math.tan((Math.PI * 38.13547087602444) / sampleRate);
  const passQ = 0.5003270373238773;
  const passA0 = 1 + passK / passQ + passK * passK;
  return [
    {
      b: [
        (vh + (vb * shelfK) / shelfQ + shelfK * shelfK) / shelfA0,
        (2 * (shelfK * shelfK - vh)) / shelfA0,
        (vh - (vb * shelfK) / shelfQ + shelfK * shelfK) / shelfA0,
      ],
      a: [(2 * (shelfK * shelfK - 1)) / shelfA0, (1 - shelfK / shelfQ + shelfK * shelfK) / shelfA0],
    },
    {
      b: [1, -2, 1],
      a: [(2 * (passK * passK - 1)) / passA0, (1 - passK / passQ + passK * passK) / passA0],
    },
  ];
}

/**
 * Starts from silence (all four delays at 0) and leaves the input untouched.
 */
function filter(samples: Float32Array, { b, a }: Biquad): Float64Array {
  const out = new Float64Array(samples.length);
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < samples.length; i += 1) {
    const x = samples[i];
    const y = b[0] * x + b[1] * x1 + b[2] * x2 - a[0] * y1 - a[1] * y2;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    out[i] = y;
  }
  return out;
}

/**
 * The floor keeps the logarithm finite: a mean square of 0 gives about -120.7.
 */
const toLufs = (meanSquare: number): number => -0.691 + 10 * Math.log10(Math.max(meanSquare, 1e-12));

/** Integrated loudness in LUFS; -120 for silence. */
export function loudness(samples: Float32Array, sampleRate: number): number {
  const [shelf, pass] = kWeighting(sampleRate);
  const weighted = filter(Float32Array.from(filter(samples, shelf)), pass);
  const block = Math.round(0.4 * sampleRate);
  const hop = Math.round(0.1 * sampleRate);
  const powers: number[] = [];
  // Mean square of `weighted` over [from, to). The divisor is at least 1, so an empty signal gives
  // 0 rather than NaN and ends as -120.
  const power = (from: number, to: number): number => {
    let sum = 0;
    for (let i = from; i < to; i += 1) sum += weighted[i] * weighted[i];
    return sum / Math.max(1, to - from);
  };
  // At 48000 Hz a block is 19200 samples and a hop 4800. Samples left after the last full block
  // are not measured.
  if (weighted.length <= block) powers.push(power(0, weighted.length));
  else
    for (let start = 0; start + block <= weighted.length; start += hop)
      powers.push(power(start, start + block));
  const loud = powers.filter((p) => toLufs(p) > -70);
  if (loud.length === 0) return -120;
  const mean = (list: number[]): number => list.reduce((sum, p) => sum + p, 0) / list.length;
  // The mean is taken over powers, not decibels. With as many blocks at -20 as at -40, it is about
  // -23, the gate falls at -33, the quiet half drops out and the result is -20.
  const relative = toLufs(mean(loud)) - 10;
  const gated = loud.filter((p) => toLufs(p) > relative);
  return toLufs(mean(gated.length > 0 ? gated : loud));
}

/** Peak level in dBFS. */
export function peakDb(samples: Float32Array): number {
  let peak = 0;
  for (const s of samples) peak = Math.max(peak, Math.abs(s));
  // Silent or empty input gives -180, not -Infinity.
  return 20 * Math.log10(Math.max(peak, 1e-9));
}

/** Decodes any sound file ffmpeg reads into mono 32-bit samples at `sampleRate`. */
export function decode(file: string, sampleRate: number): Promise<Float32Array> {
  // The output is held in memory, up to 256 MiB (about 23 minutes at 48000 Hz); beyond that
  // `execFile` reports an error and the promise rejects.
  return new Promise((resolve, reject) => {
    execFile(
      'ffmpeg',
      ['-v', 'error', '-i', file, '-ac', '1', '-ar', String(sampleRate), '-f', 'f32le', '-'],
      { encoding: 'buffer', maxBuffer: 256 * 1024 * 1024 },
      (error, stdout) => {
        if (error) reject(error);
        else
          resolve(
            new Float32Array(stdout.buffer.slice(stdout.byteOffset, stdout.byteOffset + stdout.byteLength)),
          );
      },
    );
  });
}

/** Decodes many files with one ffmpeg run: one start-up instead of one per file. */
export function decodeMany(files: string[], sampleRate: number): Promise<Float32Array[]> {
  const work = mkdtempSync(join(tmpdir(), 'tl-decode-'));
  const args = ['-v', 'error'];
  for (const file of files) args.push('-i', file);
  // ffmpeg applies options to the output that follows them, so each file repeats the full set.
  // Naming outputs by index keeps inputs with equal names apart.
  files.forEach((_, i) => {
    args.push('-map', `${i}:a`, '-ac', '1', '-ar', String(sampleRate), '-f', 'f32le', join(work, `${i}.raw`));
  });
  return new Promise((resolve, reject) => {
    execFile('ffmpeg', args, (error) => {
      try {
        // Thrown, not rejected here, so that a failed run and an unreadable output both go through
        // the same catch and cleanup. One bad file fails the whole batch.
        if (error) throw error;
        resolve(
          files.map((_, i) => {
            // The slice copies the bytes to offset 0: a Float32Array cannot start at an offset
            // that is not a multiple of 4.
            const bytes = readFileSync(join(work, `${i}.raw`));
            return new Float32Array(
              bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
            );
          }),
        );
      } catch (failure) {
        reject(failure instanceof Error ? failure : new Error(String(failure)));
      } finally {
        // Runs after the synchronous reads above, so the samples are already in memory when the
        // folder goes.
        rmSync(work, { recursive: true, force: true });
      }
    });
  });
}
