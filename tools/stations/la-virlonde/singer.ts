/**
 * Two singers. The cast's (`PicoSinger`): each word said by Pico in a character's voice, then sung
 * to its notes by the WORLD vocoder (tools/sounds/sing.py). The older flat one (`Singer`): each
 * syllable spoken by espeak-ng in a flat French voice, then tuned to its note and stretched to its
 * length by rubberband (through ffmpeg), with the vowel landing on the beat and the consonant just
 * before it, as a singer places it.
 */
import { execFile, execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { inTurn } from '../../cores';
import { ROOT } from '../../pages';
import { picoMarkup, readCast, readRaw, readSpelling, type Character } from '../../sounds/voice';

const run = promisify(execFile);

/** One note to sing: what is said, when, how long and how high. */
export interface SungNote {
  /** espeak-ng input: French spelling, or phonemes in [[…]]. */
  say: string;
  /** Seconds from the start of the song. */
  start: number;
  /** Seconds the note lasts. */
  length: number;
  /** Hz. */
  frequency: number;
}

export interface Voice {
  /** Hz the flat voice speaks at; the nearer the tune's middle, the less each syllable is bent. */
  pitch: number;
  /** Formant scale in per cent (100: a woman's voice; above: a smaller, younger voice). */
  formants: number;
}

/** espeak-ng speeds tried for each syllable: the one whose length is nearest the note's wins. */
const SPEEDS = [80, 110, 150, 200, 260];
/** Consonants sung ahead of the beat, at most. */
const MAX_LEAD = 0.12;

/** The espeak-ng data folder, copied once per run so that our own flat voice can sit beside the others. */
export function prepareVoice(work: string, voice: Voice): string {
  const version = execFileSync('espeak-ng', ['--version'], { encoding: 'utf8' });
  const data = /Data at:\s*(\S+)/.exec(version)?.[1];
  if (!data || !existsSync(data)) throw new Error('espeak-ng data folder not found');
  const root = join(work, 'espeak');
  if (!existsSync(join(root, 'espeak-ng-data')))
    cpSync(data, join(root, 'espeak-ng-data'), { recursive: true });
  const f = voice.formants;
  // A pitch range of zero: every syllable comes out on one note, ready to be tuned.
  const variant = [
    'language variant',
    'name tlsinger',
    'gender female',
    '',
    `pitch ${voice.pitch} ${voice.pitch}`,
    `formant 0 ${f} 80 150`,
    `formant 1 ${f + 15} 75 150 -50`,
    `formant 2 ${f + 30} 70 150 -250`,
    `formant 3 ${f + 20} 80 150`,
    `formant 4 ${f + 20} 80 150`,
    `formant 5 ${f + 20} 80 150`,
    `formant 6 ${f + 15} 70 150`,
    `formant 7 ${f + 5} 70 150`,
    `formant 8 ${f + 5} 70 150`,
    'stressAmp 18 18 20 20 20 20 20 20',
    'breath 0 1 1 1 1 1 1 1',
    'roughness 1',
    '',
  ].join('\n');
  mkdirSync(join(root, 'espeak-ng-data', 'voices', '!v'), { recursive: true });
  writeFileSync(join(root, 'espeak-ng-data', 'voices', '!v', 'tlsinger'), variant);
  return root;
}

/** What espeak-ng makes of a text: its phonemes, to catch a syllable read as a letter or as English. */
export function phonemesOf(say: string): string {
  return execFileSync('espeak-ng', ['-v', 'fr', '-q', '-x', say], { encoding: 'utf8' }).trim();
}

/** Null when espeak-ng reads the text as one French syllable or word, else why not. */
export function pronunciationProblem(say: string): string | null {
  const phonemes = phonemesOf(say);
  if (phonemes === '') return 'says nothing';
  if (/\([a-z]{2}\)/.test(phonemes)) return `read in another language (${phonemes})`;
  if (phonemes.includes('_|')) return `read as several words or letters (${phonemes})`;
  return null;
}

/** 16-bit mono WAV to samples. */
export function readWav(bytes: Buffer): { samples: Float32Array; rate: number } {
  let offset = 12;
  let rate = 22050;
  while (offset + 8 <= bytes.length) {
    const id = bytes.toString('ascii', offset, offset + 4);
    let size = bytes.readUInt32LE(offset + 4);
    if (id === 'fmt ') rate = bytes.readUInt32LE(offset + 12);
    if (id === 'data') {
      // espeak-ng writing to a pipe leaves the size unknown
      if (size === 0 || size === 0xffffffff || offset + 8 + size > bytes.length)
        size = bytes.length - offset - 8;
      const count = Math.floor(size / 2);
      const samples = new Float32Array(count);
      for (let i = 0; i < count; i += 1) samples[i] = bytes.readInt16LE(offset + 8 + i * 2) / 32768;
      return { samples, rate };
    }
    offset += 8 + size;
  }
  throw new Error('no data in WAV');
}

/** The fundamental of a frame by autocorrelation, or 0 when the frame is not voiced. */
function frameF0(samples: Float32Array, start: number, size: number, rate: number): number {
  let energy = 0;
  for (let i = 0; i < size; i += 1) energy += samples[start + i] ** 2;
  if (Math.sqrt(energy / size) < 0.02) return 0;
  const minLag = Math.floor(rate / 700);
  const maxLag = Math.floor(rate / 70);
  const scores: number[] = [];
  let best = 0;
  for (let lag = minLag; lag <= maxLag; lag += 1) {
    let c = 0;
    let a = 0;
    let b = 0;
    for (let i = 0; i < size - lag; i += 1) {
      c += samples[start + i] * samples[start + i + lag];
      a += samples[start + i] ** 2;
      b += samples[start + i + lag] ** 2;
    }
    const r = c / Math.sqrt(a * b + 1e-12);
    scores.push(r);
    best = Math.max(best, r);
  }
  if (best < 0.6) return 0;
  // The first lag close to the best: the period itself, not a multiple of it.
  for (let k = 1; k < scores.length - 1; k += 1) {
    if (scores[k] >= 0.9 * best && scores[k] >= scores[k - 1] && scores[k] >= scores[k + 1]) {
      return rate / (minLag + k);
    }
  }
  return 0;
}

export interface Analysis {
  /** Median fundamental of the voiced frames, Hz (0 when nothing is voiced). */
  f0: number;
  /** Seconds from the start to the first voiced frame. */
  voicedAt: number;
}

/** Pitch track of a sound, every 10 ms (0 where unvoiced). */
export function pitchTrack(samples: Float32Array, rate: number): number[] {
  const size = Math.round(rate * 0.03);
  const hop = Math.round(rate * 0.01);
  const track: number[] = [];
  for (let start = 0; start + size < samples.length; start += hop)
    track.push(frameF0(samples, start, size, rate));
  return track;
}

export function analyse(samples: Float32Array, rate: number): Analysis {
  const track = pitchTrack(samples, rate);
  const voiced = track.filter((f) => f > 0).sort((a, b) => a - b);
  const first = track.findIndex((f) => f > 0);
  return {
    f0: voiced.length ? voiced[voiced.length >> 1] : 0,
    voicedAt: first < 0 ? 0 : first * 0.01,
  };
}

/** The sound between its first and last samples above a whisper. */
function trim(samples: Float32Array, rate: number): Float32Array {
  const threshold = 0.01;
  let first = 0;
  while (first < samples.length && Math.abs(samples[first]) < threshold) first += 1;
  let last = samples.length - 1;
  while (last > first && Math.abs(samples[last]) < threshold) last -= 1;
  const pad = Math.round(rate * 0.005);
  return samples.slice(Math.max(0, first - pad), Math.min(samples.length, last + pad));
}

interface Spoken {
  samples: Float32Array;
  rate: number;
  analysis: Analysis;
  seconds: number;
}

function floatsToWav(samples: Float32Array, rate: number): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  for (let i = 0; i < samples.length; i += 1)
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, samples[i])) * 32767), i * 2);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** Sings a list of notes into one track at `sampleRate`. */
export class Singer {
  private readonly spoken = new Map<string, Promise<Spoken>>();
  private readonly espeakPath: string;

  constructor(
    private readonly work: string,
    voice: Voice,
    private readonly sampleRate: number,
    private readonly parallel = 4,
  ) {
    this.espeakPath = prepareVoice(work, voice);
  }

  private speak(say: string, speed: number): Promise<Spoken> {
    const key = `${speed}|${say}`;
    let found = this.spoken.get(key);
    if (!found) {
      found = (async () => {
        const { stdout } = await run(
          'espeak-ng',
          [`--path=${this.espeakPath}`, '-v', 'fr+tlsinger', '-s', String(speed), '-z', '--stdout', say],
          { encoding: 'buffer', maxBuffer: 64 * 1024 * 1024 },
        );
        const { samples, rate } = readWav(stdout);
        const trimmed = trim(samples, rate);
        return { samples: trimmed, rate, analysis: analyse(trimmed, rate), seconds: trimmed.length / rate };
      })();
      this.spoken.set(key, found);
    }
    return found;
  }

  /** The syllable tuned to its note, stretched to its length; and how far ahead of the beat it starts. */
  private async syllable(note: SungNote): Promise<{ samples: Float32Array; lead: number }> {
    const takes = await Promise.all(SPEEDS.map((speed) => this.speak(note.say, speed)));
    const wanted = (take: Spoken): number => Math.min(take.analysis.voicedAt, MAX_LEAD) + note.length;
    const take = takes.reduce((best, t) =>
      Math.abs(Math.log(t.seconds / wanted(t))) < Math.abs(Math.log(best.seconds / wanted(best))) ? t : best,
    );
    const lead = Math.min(take.analysis.voicedAt, MAX_LEAD);
    const target = lead + note.length;
    const f0 = take.analysis.f0 || 220;
    const tempo = Math.min(4, Math.max(0.25, take.seconds / target));
    const pitch = Math.min(3, Math.max(0.33, note.frequency / f0));
    const input = join(this.work, `in-${process.pid}-${Math.random().toString(36).slice(2)}.wav`);
    writeFileSync(input, floatsToWav(take.samples, take.rate));
    const { stdout } = await run(
      'ffmpeg',
      [
        '-hide_banner',
        '-loglevel',
        'error',
        '-i',
        input,
        '-af',
        `rubberband=tempo=${tempo.toFixed(5)}:pitch=${pitch.toFixed(5)}:formant=preserved:pitchq=quality:transients=smooth`,
        '-ar',
        String(this.sampleRate),
        '-ac',
        '1',
        '-f',
        'f32le',
        '-',
      ],
      { encoding: 'buffer', maxBuffer: 64 * 1024 * 1024 },
    );
    const floats = new Float32Array(stdout.buffer, stdout.byteOffset, Math.floor(stdout.length / 4));
    return { samples: Float32Array.from(floats), lead: lead / tempo };
  }

  /** Every note sung onto one track of `seconds`. */
  async sing(notes: readonly SungNote[], seconds: number): Promise<Float32Array> {
    const track = new Float32Array(Math.ceil(seconds * this.sampleRate));
    const sung = await inTurn(notes, this.parallel, (note) => this.syllable(note));
    sung.forEach(({ samples, lead }, index) => {
      const note = notes[index];
      const first = Math.round((note.start - lead) * this.sampleRate);
      const fadeIn = Math.round(0.008 * this.sampleRate);
      const fadeOut = Math.min(Math.round(0.06 * this.sampleRate), samples.length >> 1);
      for (let i = 0; i < samples.length; i += 1) {
        const at = first + i;
        if (at < 0 || at >= track.length) continue;
        const env = Math.min(1, i / fadeIn, (samples.length - 1 - i) / fadeOut);
        track[at] += samples[i] * env;
      }
    });
    return track;
  }
}

/** A note with the word it belongs to, for a singer that says whole words. */
export interface WordNote extends SungNote {
  /** The word as written, its syllables joined. */
  word: string;
  /** Which word of the song, counted from 0: notes of one word are sung from one take. */
  wordIndex: number;
  /** The syllable as the song book writes it. */
  syllable: string;
}

export const SING_SCRIPT = join(ROOT, 'tools/sounds/sing.py');
export const SING_REQUIREMENTS = join(ROOT, 'tools/sounds/sing-requirements.txt');
const SING_VENV = join(ROOT, '.cache/sing/venv');

/**
 * The Python that sings (WORLD through pyworld), its environment set up under `.cache/sing/` from
 * the pinned requirements when they change; or why it cannot be had here.
 */
export function singingPython(): { python: string } | { missing: string } {
  const bin = join(SING_VENV, 'bin/python');
  const stamp = join(SING_VENV, 'requirements.sha256');
  const wanted = createHash('sha256').update(readFileSync(SING_REQUIREMENTS)).digest('hex');
  if (existsSync(bin) && existsSync(stamp) && readFileSync(stamp, 'utf8') === wanted) return { python: bin };
  if (spawnSync('python3', ['--version']).status !== 0)
    return { missing: 'Python 3 (Debian: apt-get install python3-venv)' };
  try {
    console.log('Setting up the singer’s environment in .cache/sing/venv …');
    execFileSync('python3', ['-m', 'venv', SING_VENV], { stdio: 'inherit' });
    execFileSync(join(SING_VENV, 'bin/pip'), ['install', '-q', '-r', SING_REQUIREMENTS], {
      stdio: 'inherit',
    });
  } catch (error) {
    return { missing: `the singer’s Python packages (${error instanceof Error ? error.message : error})` };
  }
  writeFileSync(stamp, wanted);
  return { python: bin };
}

/** Programs on the PATH. */
export const has = (program: string): boolean =>
  spawnSync('sh', ['-c', `command -v ${program}`]).status === 0;

/**
 * A word as Pico is to say it for singing: a mute « e » that has a note of its own is sung, as
 * French songs do (« ta-pe » said « tapeu »), so that the word keeps a vowel for each note.
 */
export function sungSpelling(syllables: readonly string[]): string {
  if (syllables.length === 1) return syllables[0];
  return syllables
    .map((syllable, index) => {
      const last = index === syllables.length - 1;
      if (/[^aeiouyéèêàâîôûœ]e$/i.test(syllable)) return `${syllable}u`;
      if (last && /[^aeiouyéèêàâîôûœ]es$/i.test(syllable)) return `${syllable.slice(0, -1)}u`;
      return syllable;
    })
    .join('');
}

/**
 * A singer made from the cast's own voice: each word spoken by Pico as the character says it, a
 * little slower, then every syllable set to its note's pitch and length by the WORLD vocoder, the
 * envelope moved by the character's throat size.
 */
export class PicoSinger {
  private readonly cast = readCast();
  private readonly character: Character;

  constructor(
    private readonly work: string,
    speaker: string,
    private readonly python: string,
    private readonly sampleRate: number,
    private readonly parallel = 2,
  ) {
    const character = this.cast.characters[speaker];
    if (!character) throw new Error(`"${speaker}" is not in the cast`);
    // words drawn out by the notes anyway: said slower, their vowels need less stretching
    this.character = { ...character, speed: Math.round(character.speed * 0.8), formant: 1 };
    this.formant = character.formant;
    mkdirSync(work, { recursive: true });
  }

  private readonly formant: number;
  private readonly said = new Map<string, Promise<string>>();

  /** One word spoken by Pico at its own 16 kHz, once per spelling. */
  private say(text: string): Promise<string> {
    let found = this.said.get(text);
    if (!found) {
      const file = join(this.work, `word-${this.said.size}.wav`);
      const markup = picoMarkup(this.cast, this.character, text, readSpelling());
      found = run('pico2wave', ['-l', 'fr-FR', '-w', file, markup]).then(() => file);
      this.said.set(text, found);
    }
    return found;
  }

  /** The words of a song and their notes, as the WORLD job lists them. */
  async job(notes: readonly WordNote[], seconds: number, out: string): Promise<SingJob> {
    const groups: WordNote[][] = [];
    for (const note of notes) {
      const last = groups[groups.length - 1];
      if (last && last[0].wordIndex === note.wordIndex) last.push(note);
      else groups.push([note]);
    }
    const wavs = await inTurn(groups, Math.max(2, this.parallel), (group) =>
      this.say(sungSpelling(group.map((note) => note.syllable))),
    );
    return {
      rate: PICO_RATE,
      seconds,
      out,
      formant: this.formant,
      vibrato: VIBRATO,
      words: groups.map((group, index) => ({
        wav: wavs[index],
        notes: group.map(({ start, length, frequency }) => ({ start, length, frequency })),
      })),
    };
  }

  /** Every note sung onto one track of `seconds` at the singer's sample rate. */
  async sing(notes: readonly WordNote[], seconds: number): Promise<Float32Array> {
    const tag = `${process.pid}-${Math.random().toString(36).slice(2)}`;
    const whole = await this.job(notes, seconds, join(this.work, `sung-${tag}.wav`));
    // the words shared out between processes, one per core; their tracks added up
    const shares = Array.from({ length: this.parallel }, (_, part) => ({
      ...whole,
      out: join(this.work, `sung-${tag}-${part}.wav`),
      words: whole.words.filter((_, index) => index % this.parallel === part),
    })).filter((share) => share.words.length > 0);
    await Promise.all(
      shares.map((share, part) => {
        const file = join(this.work, `job-${tag}-${part}.json`);
        writeFileSync(file, JSON.stringify(share));
        return run(this.python, [SING_SCRIPT, 'sing', file], { maxBuffer: 16 * 1024 * 1024 });
      }),
    );
    const track = new Float32Array(Math.ceil(seconds * this.sampleRate));
    for (const share of shares) {
      const raw = `${share.out}.raw`;
      execFileSync('sox', [
        share.out,
        '-r',
        String(this.sampleRate),
        '-t',
        'raw',
        '-e',
        'floating-point',
        '-b',
        '32',
        raw,
        'rate',
        '-v',
      ]);
      const samples = readRaw(raw);
      for (let i = 0; i < track.length && i < samples.length; i += 1) track[i] += samples[i];
    }
    return track;
  }
}

/** Pico speaks at 16 kHz, and the vocoder works at the engine's own rate. */
const PICO_RATE = 16000;
/** Vibrato of a held note: rate in Hz, depth in cents. */
const VIBRATO: [number, number] = [5.5, 22];

export interface SingJob {
  rate: number;
  seconds: number;
  out: string;
  formant: number;
  vibrato: [number, number];
  words: Array<{ wav: string; notes: Array<{ start: number; length: number; frequency: number }> }>;
}
