// @vitest-environment node
/**
 * The generated sounds as a child hears them: every voice at one loudness, and the farm's counting
 * cues (the pops that start with each number word) well below it, measured on the committed MP3s.
 */
import { execFile, execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { COUNTING_SCENES } from '../../../art/ravignol/counting/catalogue';
import { ROOT } from '../../../tools/pages';
import { readInputs } from '../../../tools/sounds/generate';
import { decode, decodeMany, loudness } from '../../../tools/sounds/loudness';
import { readMp3 } from '../../../tools/sounds/mp3-frames';
import { readCast, speak, speakerOf } from '../../../tools/sounds/voice';
import { inTurn } from '../../../tools/cores';

const hasFfmpeg = ((): boolean => {
  try {
    execFileSync('ffmpeg', ['-version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
})();
if (!hasFfmpeg) console.warn('ffmpeg is not installed: the loudness of the sounds is not measured');

const RATE = 22050;
const cast = readCast();
const { voices } = readInputs();

const measure = async (out: string): Promise<number> => loudness(await decode(join(ROOT, out), RATE), RATE);

/** The loudness of many files, decoded in batches. */
async function measureAll(outs: string[]): Promise<number[]> {
  const batches: string[][] = [];
  for (let i = 0; i < outs.length; i += 40) batches.push(outs.slice(i, i + 40));
  const decoded = await inTurn(batches, 8, (batch) =>
    decodeMany(
      batch.map((out) => join(ROOT, out)),
      RATE,
    ),
  );
  return decoded.flat().map((samples) => loudness(samples, RATE));
}

/** The farm's counting cues: the sound each scene plays as an item pops in and is counted. */
const farmCues = [
  ...new Set(
    Object.values(COUNTING_SCENES).flatMap((scene) => {
      const path: unknown = (scene.sounds as Partial<Record<string, string>>).sfxAppear;
      return typeof path === 'string' ? [path] : [];
    }),
  ),
].map((path) => `games/ravignol/${path}`);

describe.skipIf(!hasFfmpeg)('the loudness of the generated sounds', () => {
  it('is measured as a broadcast meter measures it', async () => {
    const file = join(ROOT, voices.lines[0].out);
    const report = await new Promise<string>((resolve, reject) =>
      execFile(
        'ffmpeg',
        ['-hide_banner', '-nostats', '-i', file, '-af', 'ebur128', '-f', 'null', '-'],
        (error, _out, err) => (error ? reject(error) : resolve(err)),
      ),
    );
    const integrated = Number(/I:\s+(-?[\d.]+) LUFS\s*\n\s*Threshold/.exec(report)?.[1]);
    expect(Number.isFinite(integrated)).toBe(true);
    expect(Math.abs((await measure(voices.lines[0].out)) - integrated)).toBeLessThan(0.5);
  });

  it('sets one voice target that a phone speaker carries without pumping', () => {
    expect(cast.loudness).toBeGreaterThanOrEqual(-20);
    expect(cast.loudness).toBeLessThanOrEqual(-14);
  });

  it('brings every voice file within 2 dB of the target', async () => {
    const files = voices.lines.map((line) => line.out).filter((out) => existsSync(join(ROOT, out)));
    expect(files.length).toBeGreaterThan(voices.lines.length * 0.9);
    const levels = await measureAll(files);
    const off = files
      .map((out, i) => ({ out, lufs: Math.round(levels[i] * 10) / 10 }))
      .filter(({ lufs }) => Math.abs(lufs - cast.loudness) > 2);
    expect(off).toEqual([]);
  }, 60_000);

  it('mixes each farm counting cue at least 6 dB below the voices, and short beside its number word', async () => {
    expect(farmCues).toContain('games/ravignol/assets/sounds/sfx_ravignol_pop.mp3');
    const levels = await measureAll(farmCues);
    for (const [i, out] of farmCues.entries()) expect(levels[i], out).toBeLessThanOrEqual(cast.loudness - 6);
    // « un », « deux »… last about half a second: the pop is over well before the word
    for (const out of farmCues) expect(readMp3(readFileSync(join(ROOT, out))).seconds, out).toBeLessThan(0.4);
  });
});

describe('the cast', () => {
  /** The gender an espeak-ng variant declares, from its own file. */
  function genderOf(voice: string): string {
    const variant = voice.split('+')[1];
    const dirs = [
      '/usr/lib/x86_64-linux-gnu/espeak-ng-data',
      '/usr/share/espeak-ng-data',
      '/usr/lib/espeak-ng-data',
    ];
    const dir = dirs.find((d) => existsSync(join(d, 'voices/!v', variant)));
    if (!dir) return 'unknown';
    return /^gender\s+(\w+)/im.exec(readFileSync(join(dir, 'voices/!v', variant), 'utf8'))?.[1] ?? 'unknown';
  }

  it("gives the farmer boy a male voice and the grandmother a woman's", () => {
    const ravignol = genderOf(cast.characters.ravignol.voice);
    if (ravignol !== 'unknown') expect(ravignol.toLowerCase()).toBe('male');
    const mamijou = genderOf(cast.characters.mamijou.voice);
    if (mamijou !== 'unknown') expect(mamijou.toLowerCase()).toBe('female');
  });

  it('tells every character apart: no two share the same voice, pitch and shift', () => {
    const keys = Object.values(cast.characters).map((c) => `${c.voice} ${c.pitch} ${c.shift}`);
    expect(new Set(keys).size).toBe(keys.length);
    const { ostrelin, broutel } = cast.characters;
    expect(ostrelin.voice === broutel.voice && Math.abs(ostrelin.shift - broutel.shift) < 200).toBe(false);
  });

  it.each([
    ['games/ravignol/externData/audios/ravignol/Hiver/vo_4.mp3', 'ravignol'],
    ['games/broutel/externData/audios/broutel/accueil.mp3', 'broutel'],
    ['games/ostrelin/externData/audios/ostrelin/bravo_1.mp3', 'ostrelin'],
    ['games/mamijou/assets/sounds/vo/general/vo_LivreChoix.mp3', 'mamijou'],
    ['externData/audios/mamijou/lune/vo_LuneTitre.mp3', 'mamijou'],
    ['games/la-maison-mirobolis/assets/sounds/vo_GribolUnhappy.mp3', 'gribol'],
    ['games/la-maison-mirobolis/assets/sounds/vo_LustineUnhappy.mp3', 'lustine'],
  ])('has %s said by %s', (out, speaker) => {
    expect(speakerOf(cast, { out })).toBe(speaker);
  });
});

describe.skipIf(!hasFfmpeg)('a spoken line', () => {
  it('comes out the same at every run, so that regenerating changes no file', () => {
    const work = mkdtempSync(join(tmpdir(), 'tl-voice-test-'));
    try {
      const text = 'Bravo ! Tu veux encore jouer avec moi ?';
      const first = speak(cast, 'broutel', text, work);
      const second = speak(cast, 'broutel', text, work);
      expect(first.length).toBeGreaterThan(0);
      expect(Buffer.from(second.buffer).equals(Buffer.from(first.buffer))).toBe(true);
    } finally {
      rmSync(work, { recursive: true, force: true });
    }
  });
});
