// @vitest-environment node
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, normalize } from 'node:path';
import { describe, expect, it } from 'vitest';
import { MusicManager } from '@common/manager/music-manager';
import { SfxManager } from '@common/manager/sfx-manager';
import { ROOT } from '../../../tools/pages';
import {
  INPUT_STEPS,
  LIMITS,
  lineDigest,
  readInputs,
  RENDERED_FILE,
  STATION_INPUTS,
  type VoiceLine,
} from '../../../tools/sounds/generate';
import { readMp3 } from '../../../tools/sounds/mp3-frames';
import { readCast, readSpelling } from '../../../tools/sounds/voice';
import { frequencyOf, midiOf, render, type SoundRecipe } from '../../../tools/sounds/synth';

/**
 * Checks that the sounds named in code exist as sound MP3 files, that the voice files match the
 * current text and voice settings, and that the frame reader and the synthesiser behave. The list
 * of files is gathered from the managers' constants, a few fixed paths and the music data, then
 * compared with the disk and with the generator's inputs. Voice files are not listened to: a
 * digest stored at rendering is compared with one computed from the inputs now. The synthesiser is
 * tested on samples in memory, with no file written.
 */
const SHELL = '';
const CALL_STATION = 'games/allo-les-bricolins/';
const DOLLHOUSE = 'games/la-maison-mirobolis/';
const A_STATION = 'games/mamijou/';

/** Every sound the framework and the shell name, as [page folder, path relative to that page]. */
function namedSounds(): Array<[string, string]> {
  // These three are looked up in the call station's folder, so they are taken out of the shell's
  // share below.
  const stationOnly = new Set([SfxManager.SFX_SONNERIE, SfxManager.SFX_HANGUP, SfxManager.SFX_HANG]);
  // Reads the class's static fields by name, so a new SFX_ constant is covered without an edit
  // here.
  const effects = Object.entries(SfxManager)
    .filter(([key]) => key.startsWith('SFX_') || key === 'MUS_THEME')
    .map(([, value]) => value as string);
  const list: Array<[string, string]> = [
    ...effects.filter((path) => !stationOnly.has(path)).map((path): [string, string] => [SHELL, path]),
    ...[...stationOnly].map((path): [string, string] => [CALL_STATION, path]),
    [SHELL, MusicManager.mus_theme],
    [SHELL, MusicManager.mus_panouille],
    [DOLLHOUSE, MusicManager.mus_boite],
    [SHELL, 'assets/sounds/vo_tl_intro.mp3'],
    [SHELL, 'assets/sounds/vo_tl_notes_founded.mp3'],
    // the download error popup's voice, named from a station page
    [A_STATION, '../../assets/sounds/vo_tl_emotion1_01.mp3'],
    ...['do', 're', 'mi', 'fa', 'sol', 'la', 'si', 'do2'].map((n): [string, string] => [
      SHELL,
      `assets/sounds/sfx_${n}.mp3`,
    ]),
  ];
  // Each note in the music data names its own voice file, so adding a note adds a file to check.
  const notes = join(ROOT, 'assets/data/music.json');
  if (existsSync(notes)) {
    const data = JSON.parse(readFileSync(notes, 'utf8')) as { notes: Array<{ vo: string }> };
    for (const note of data.notes) list.push([SHELL, note.vo]);
  }
  return list;
}

/**
 * Goes by the file name's prefix alone; a name with neither prefix counts as an effect and gets
 * that size limit.
 */
function kindOf(file: string): keyof typeof LIMITS {
  const name = file.split('/').pop() ?? '';
  if (name.startsWith('mus_')) return 'music';
  if (name.startsWith('vo_')) return 'voice';
  return 'effect';
}

/**
 * normalize folds the station's path games/mamijou/../../assets/sounds/vo_tl_emotion1_01.mp3 into
 * assets/sounds/vo_tl_emotion1_01.mp3, so the Set can drop duplicates. The list is built while the
 * file loads because it.each needs its rows before any test runs.
 */
const files = [...new Set(namedSounds().map(([page, path]) => normalize(page + path)))].sort();

describe('the sound files', () => {
  it('cover every sound that the framework and the shell name', () => {
    expect(files).toContain('assets/sounds/mus_theme.mp3');
    expect(files).toContain('assets/sounds/vo_tl_emotion1_01.mp3');
    expect(files).toContain('games/allo-les-bricolins/assets/sounds/sfx_sonnerieA.mp3');
    expect(files.length).toBeGreaterThanOrEqual(21);
  });

  it.each(files)('%s exists, is a whole mono MP3 and keeps to its size limit', (file) => {
    const full = join(ROOT, file);
    expect(existsSync(full), `${file} is missing: run npm run sounds`).toBe(true);
    const summary = readMp3(readFileSync(full));
    expect(summary.channels).toBe(1);
    // Music must last over ten seconds, while an effect or a voice need only be longer than 0.05
    // s, which still catches a nearly empty file.
    expect(summary.seconds).toBeGreaterThan(kindOf(file) === 'music' ? 10 : 0.05);
    expect(statSync(full).size).toBeLessThanOrEqual(LIMITS[kindOf(file)]);
  });

  it('are all made by the generator from its committed inputs', () => {
    const { recipes, voices } = readInputs();
    const outputs = new Set([...recipes.sounds.map((s) => s.out), ...voices.lines.map((l) => l.out)]);
    // Comparing the leftovers with an empty list makes a failure print the files that no recipe or
    // voice line produces.
    expect(files.filter((file) => !outputs.has(file))).toEqual([]);
    // Asks for at least one lowercase letter, so an empty line or one of punctuation alone fails.
    for (const line of voices.lines) expect(line.text).toMatch(/[a-zàâçéèêëîïôûù]/);
    for (const character of Object.values(readCast().characters))
      expect(character.espeak.voice).toMatch(/^fr/);
  });
});

describe('the voice files and the lines they say', () => {
  const cast = readCast();
  const spelling = readSpelling();
  const { voices } = readInputs();
  // Maps each voice file's path to the digest of the line it was made from.
  const rendered = JSON.parse(readFileSync(RENDERED_FILE, 'utf8')) as Record<string, string>;

  it('has every voice file made from its line as the inputs say it now: an edit not yet rendered fails here', () => {
    const stale = voices.lines
      .filter((line) => rendered[line.out] !== lineDigest(cast, spelling, line))
      .map((line) => `${line.out}: « ${line.text} » (run npm run sounds)`);
    expect(stale).toEqual([]);
    // Catches the other direction too: an entry left behind after its line was removed from the
    // inputs.
    expect(Object.keys(rendered).sort()).toEqual(voices.lines.map((line) => line.out).sort());
  });

  it('renders a line again when its text, its voice or a name it says changes, and only then', () => {
    // No speaker is given, yet the line is spoken by ostrelin: changing that character's speed
    // below changes the digest.
    const line: VoiceLine = {
      out: 'games/ostrelin/externData/audios/ostrelin/x.mp3',
      text: 'Bravo, Tiralou !',
    };
    const digest = lineDigest(cast, spelling, line);
    // A copy with equal content gives the same digest, so object identity plays no part.
    expect(lineDigest(cast, spelling, { ...line })).toBe(digest);
    expect(lineDigest(cast, spelling, { ...line, text: 'Bravo, Tiralou.' })).not.toBe(digest);
    expect(lineDigest(cast, spelling, { ...line, speaker: 'broutel' })).not.toBe(digest);
    // Cloned because cast and spelling are shared by the tests of this block, and an edit in place
    // would carry over.
    const slower = structuredClone(cast);
    slower.characters.ostrelin.speed -= 5;
    expect(lineDigest(slower, spelling, line)).not.toBe(digest);
    const respelled = structuredClone(spelling);
    respelled.names.Tiralou.say = 'tiRalou';
    expect(lineDigest(cast, respelled, line)).not.toBe(digest);
    // another character's voice, or a name the line does not say, leaves it as it is
    const other = structuredClone(cast);
    other.characters.broutel.pitch += 5;
    expect(lineDigest(other, spelling, line)).toBe(digest);
    // Tiralou's spelling is put back first, so that Mirobolis, a name the line does not contain,
    // is the only difference left.
    respelled.names.Tiralou.say = spelling.names.Tiralou.say;
    respelled.names.Mirobolis.say = 'miRoboli';
    expect(lineDigest(cast, respelled, line)).toBe(digest);
  });

  it.each(Object.entries(INPUT_STEPS))(
    "marks %s's voice list as written by its content step, the one npm run sounds runs",
    (folder, [script]) => {
      const list = JSON.parse(readFileSync(join(STATION_INPUTS, `${folder}.voices.json`), 'utf8')) as {
        generated?: string;
      };
      // The list's own generated note must name the script, so a changed script name in
      // INPUT_STEPS fails until the list is written again.
      expect(list.generated).toContain(`tools/stations/${folder}/${script}`);
      expect(existsSync(join(ROOT, 'tools/stations', folder, script))).toBe(true);
    },
  );
});

describe('the MP3 frame check', () => {
  // Read while the tests are being collected, so if this file is missing the whole test file fails
  // to load, not just this block.
  const good = readFileSync(join(ROOT, 'assets/sounds/sfx_check.mp3'));

  it('rejects a file cut short, a foreign file and an empty one', () => {
    // Dropping the last 100 bytes leaves the final frame incomplete while the earlier ones stay
    // readable.
    expect(() => readMp3(good.subarray(0, good.length - 100))).toThrow(/cut short/);
    expect(() => readMp3(Buffer.from('<!doctype html><title>Introuvable</title>'))).toThrow();
    expect(() => readMp3(new Uint8Array(0))).toThrow(/no MP3 frame/);
  });
});

describe('the sample generator', () => {
  /** The strongest frequency of a buffer, by a plain DFT over the candidates given. */
  function strongest(samples: Float32Array, sampleRate: number, candidates: number[]): number {
    let best = candidates[0];
    // A power is never negative, so starting at -1 lets the first candidate win even on silence.
    let bestPower = -1;
    for (const f of candidates) {
      // The samples are summed against a cosine and a sine of the candidate frequency. Squaring
      // and adding the two sums gives a strength that does not depend on where in its wave the
      // note starts.
      let re = 0;
      let im = 0;
      for (let i = 0; i < samples.length; i += 1) {
        re += samples[i] * Math.cos((2 * Math.PI * f * i) / sampleRate);
        im += samples[i] * Math.sin((2 * Math.PI * f * i) / sampleRate);
      }
      if (re * re + im * im > bestPower) [best, bestPower] = [f, re * re + im * im];
    }
    return best;
  }

  it('tunes notes to equal temperament from A4 = 440 Hz', () => {
    expect(frequencyOf('A4')).toBeCloseTo(440, 6);
    // C5 lies three semitones above A4: 440 × 2^(3/12) ≈ 523.251.
    expect(frequencyOf('C5')).toBeCloseTo(523.251, 2);
    expect(midiOf('F#4') - midiOf('Gb4')).toBe(0);
    expect(() => midiOf('H2')).toThrow();
  });

  it.each(['C5', 'E5', 'A5', 'C6'])('a bell %s sounds at its pitch, not a semitone off', (note) => {
    const recipe: SoundRecipe = {
      out: 'x.mp3',
      kind: 'effect',
      layers: [{ type: 'note', instrument: 'bell', note, duration: 0.3 }],
    };
    const rate = 22050;
    // 4096 samples at 22050 Hz last about 0.186 s, inside the 0.3 s note. That separates
    // frequencies roughly 5.4 Hz apart, while the semitone below C5 is about 29 Hz away.
    const samples = render(recipe, rate).subarray(0, 4096);
    const f = frequencyOf(note);
    // The note and its neighbours a semitone down and up; for A5 that is about 830.6, 880 and
    // 932.3 Hz.
    const candidates = [-1, 0, 1].map((step) => f * 2 ** (step / 12));
    expect(strongest(samples, rate, candidates)).toBeCloseTo(f, 6);
  });

  it('makes music exactly its length in beats, so it loops on the beat', () => {
    const samples = render(
      {
        out: 'x.mp3',
        kind: 'music',
        tempo: 120,
        beats: 8,
        layers: [{ type: 'melody', instrument: 'pluck', notes: 'C5:4 G4:4' }],
      },
      8000,
    );
    // 8 beats at 120 a minute last 4 s, which is 32,000 samples at 8000 Hz. The match is exact, as
    // even a short tail after the last beat would put the loop out of time.
    expect(samples.length).toBe(4 * 8000);
  });
});
