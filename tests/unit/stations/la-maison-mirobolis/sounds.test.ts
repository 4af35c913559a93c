// @vitest-environment node
/**
 * The dollhouse's sounds as a child hears them, measured on the committed files: none clips, the
 * children's voices at the cast's loudness, every thing's sound well under them, the radio's
 * extracts at one level, and each laugh a voice laughing (voiced syllables), not a hiss.
 */
import { execFile } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { installed } from '../../installed';
import { ROOT } from '../../../../tools/pages';
import { decodeMany, loudness } from '../../../../tools/sounds/loudness';
import { readCast } from '../../../../tools/sounds/voice';
import { inTurn } from '../../../../tools/cores';

const hasFfmpeg = installed('ffmpeg');

const FOLDER = join(ROOT, 'games/la-maison-mirobolis/assets/sounds');
const FILES = readdirSync(FOLDER)
  .filter((name) => name.endsWith('.mp3'))
  .sort();
const RATE = 22050;
const VOICE = readCast().loudness;
const isVoice = (name: string) => name.startsWith('vo_');
const isMusic = (name: string) => name.startsWith('mus_') || name.startsWith('extrait');

/** The true peak of a file in dBFS, as a broadcast meter reads it (oversampled). */
function truePeak(name: string): Promise<number> {
  return new Promise((resolve, reject) =>
    execFile(
      'ffmpeg',
      ['-hide_banner', '-nostats', '-i', join(FOLDER, name), '-af', 'ebur128=peak=true', '-f', 'null', '-'],
      (error, _out, err) => {
        if (error) return reject(error);
        const summary = err.slice(err.lastIndexOf('Summary:'));
        resolve(Number(/Peak:\s+(-?[\d.]+|-inf) dBFS/.exec(summary)?.[1] ?? NaN));
      },
    ),
  );
}

/** Every file's samples, decoded once. */
async function decodeAll(): Promise<Map<string, Float32Array>> {
  const batches: string[][] = [];
  for (let i = 0; i < FILES.length; i += 30) batches.push(FILES.slice(i, i + 30));
  const decoded = await inTurn(batches, 4, (batch) =>
    decodeMany(
      batch.map((name) => join(FOLDER, name)),
      RATE,
    ),
  );
  return new Map(batches.flat().map((name, i) => [name, decoded.flat()[i]]));
}

/**
 * How a sound is made of voiced syllables: the loud 30 ms frames whose autocorrelation peaks
 * strongly at a child's pitch (180 to 700 Hz) are voiced, and the syllables are the runs of loud
 * frames between quieter gaps.
 */
function voicing(samples: Float32Array): { voiced: number; syllables: number } {
  const frame = Math.round(0.03 * RATE);
  const energies: number[] = [];
  const voicedFrames: boolean[] = [];
  for (let start = 0; start + frame <= samples.length; start += frame) {
    const part = samples.subarray(start, start + frame);
    let energy = 0;
    for (const s of part) energy += s * s;
    energies.push(energy / frame);
    let best = 0;
    for (let lag = Math.floor(RATE / 700); lag <= Math.ceil(RATE / 180); lag++) {
      let num = 0;
      let a = 0;
      let b = 0;
      for (let i = 0; i + lag < frame; i++) {
        num += part[i] * part[i + lag];
        a += part[i] * part[i];
        b += part[i + lag] * part[i + lag];
      }
      if (a > 0 && b > 0) best = Math.max(best, num / Math.sqrt(a * b));
    }
    voicedFrames.push(best > 0.6);
  }
  const top = Math.max(...energies);
  const loud = energies.map((e) => e > top * 0.1);
  const loudCount = loud.filter(Boolean).length;
  const voiced = loud.filter((l, i) => l && voicedFrames[i]).length / Math.max(1, loudCount);
  // a syllable starts where the level rises again after a dip to under a quarter of the top
  let syllables = 0;
  let inSyllable = false;
  for (const e of energies) {
    if (!inSyllable && e > top * 0.1) {
      syllables += 1;
      inSyllable = true;
    } else if (inSyllable && e < top * 0.025) inSyllable = false;
  }
  return { voiced, syllables };
}

describe.skipIf(!hasFfmpeg)('the dollhouse’s sounds', () => {
  it('has the voices, the laughs and the sounds the station plays', () => {
    for (const name of ['vo_ZibouUnhappy.mp3', 'vo_FifrelleLaughing.mp3', 'oiseau.mp3', 'sfx_fry.mp3'])
      expect(FILES).toContain(name);
    expect(FILES.length).toBeGreaterThan(55);
  });

  it('clips nowhere: every file’s true peak is under −1 dBFS', async () => {
    const peaks = await inTurn(FILES, 4, truePeak);
    const over = FILES.map((name, i) => ({ name, peak: peaks[i] })).filter(({ peak }) => !(peak <= -1));
    expect(over).toEqual([]);
  }, 60_000);

  it('has the children’s voices at the cast’s loudness, every thing’s sound 6 dB under them, the radio at one level', async () => {
    const samples = await decodeAll();
    const level = (name: string) => Math.round(loudness(samples.get(name)!, RATE) * 10) / 10;
    const voices = FILES.filter(isVoice).map((name) => ({ name, lufs: level(name) }));
    expect(voices.length).toBe(8);
    expect(voices.filter(({ lufs }) => Math.abs(lufs - VOICE) > 2)).toEqual([]);
    const effects = FILES.filter((name) => !isVoice(name) && !isMusic(name)).map((name) => ({
      name,
      lufs: level(name),
    }));
    // the bird and the toy car no louder than the rest: all under the voices, none lost
    expect(effects.filter(({ lufs }) => lufs > VOICE - 5.5 || lufs < VOICE - 12)).toEqual([]);
    const extracts = FILES.filter((name) => name.startsWith('extrait')).map(level);
    expect(extracts.length).toBe(4);
    expect(Math.max(...extracts) - Math.min(...extracts)).toBeLessThan(2);
  }, 60_000);

  it('makes each child laugh in voiced syllables, its own way, not in bursts of hiss', async () => {
    const samples = await decodeAll();
    const laughs = ['Lustine', 'Gribol', 'Zibou', 'Fifrelle'].map((who) =>
      samples.get(`vo_${who}Laughing.mp3`)!,
    );
    for (const [i, laugh] of laughs.entries()) {
      const { voiced, syllables } = voicing(laugh);
      expect(voiced, `laugh ${i} is voiced`).toBeGreaterThan(0.6);
      expect(syllables, `laugh ${i} has its syllables`).toBeGreaterThanOrEqual(3);
    }
    // four laughs, four voices: no two files alike
    const lengths = laughs.map((l) => l.length);
    expect(new Set(lengths).size).toBe(4);
  }, 60_000);

  it('tells a laugh from the hiss it replaces: a noise burst is not voiced', () => {
    let seed = 7;
    const noise = Float32Array.from({ length: RATE }, () => {
      seed = (seed * 16807) % 2147483647;
      return (seed / 2147483647 - 0.5) * 0.5;
    });
    expect(voicing(noise).voiced).toBeLessThan(0.2);
    const hum = Float32Array.from(
      { length: RATE },
      (_, i) => Math.sin((2 * Math.PI * 300 * i) / RATE) * (Math.floor(i / (RATE / 8)) % 2 ? 0.01 : 0.5),
    );
    expect(voicing(hum)).toMatchObject({ syllables: 4 });
    expect(voicing(hum).voiced).toBeGreaterThan(0.9);
  });
});
