/**
 * Makes the song box's songs from the song book (songs.ts): each song sung in French over its band
 * by a voice of the cast (the song box's guide unless the song names another), or by the older
 * espeak-ng singer for a song marked so, mixed and encoded to a small MP3, then the station's data file
 * that lists them. The station's own songs also go to the shell's "assets/sounds/music/" (the iOS
 * shell plays them itself); the others are content packs under "externData/audios/chansons/".
 *
 * Run: npx tsx tools/stations/la-virlonde/make-songs.ts [text]   (only the songs whose file holds text;
 * "--data" writes the data file alone, from the songs already made; "--voices <folder> pico|espeak-ng"
 * writes each song's voice alone, section by section, for the recogniser)
 */
import { execFileSync, spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { ROOT } from '../../pages';
import { decode, loudness } from '../../sounds/loudness';
import { readMp3 } from '../../sounds/mp3-frames';
import { wavFile } from '../../sounds/synth';
import { LEAD_IN, layOut, playBand, songSeconds, spelling, sungNotes, voicePitch } from './arrange';
import { has, PicoSinger, phonemesOf, readWav, Singer, singingPython, type WordNote } from './singer';
import { BIRTHDAY_SONG, SONGS, type SongSource } from './songs';

export const SAMPLE_RATE = 44100;
/** kbit/s: voices and a light band stay clear at this rate, and a song stays small. */
export const BITRATE = 56;
/**
 * Integrated loudness of every song, LUFS, the voices' own: one song is never louder than the next,
 * in the song box as in the shell's copies.
 */
export const SONG_LOUDNESS = -16;
/** Highest sample of a song: the MP3's own ripples stay under full scale. */
export const SONG_PEAK = 0.89;

/** The highest a decoded song may reach between its samples, dBFS: the voices' own ceiling. */
export const TRUE_PEAK_DB = -1;

/** A file's true peak (4× oversampled, as ffmpeg's loudness meter measures it), dBFS. */
export function truePeak(file: string): number {
  const { stderr } = spawnSync(
    'ffmpeg',
    ['-hide_banner', '-nostats', '-i', file, '-vn', '-af', 'ebur128=peak=true', '-f', 'null', '-'],
    { encoding: 'utf8' },
  );
  const summary = stderr.slice(stderr.lastIndexOf('Summary:'));
  const found = /True peak:\s*Peak:\s*(-?[\d.]+|-inf)/.exec(summary);
  if (!found) throw new Error(`${file}: no true peak measured`);
  return found[1] === '-inf' ? -Infinity : Number(found[1]);
}

/** Longest a song may be, in bytes. */
export const SONG_LIMIT = 800 * 1024;

export const STATION = 'games/la-virlonde';
export const STATION_MUSIC = `${STATION}/assets/sounds/music`;
export const SHELL_MUSIC = 'assets/sounds/music';
export const PACK_FOLDER = 'externData/audios/chansons';
export const DATA_FILE = `${STATION}/assets/data/data.json`;

/** The station's record of a song: what the player, the content tab and the packs read. */
export interface SongRecord {
  id: string;
  name: string;
  /** Station songs: relative to the station page (the shell has the same path). Pack songs: relative to the data folder. */
  mp3: string;
  thumbnail: string;
  thumbnailNoCircle: string;
  /** Seconds, rounded. */
  duration: number;
  externalContent: boolean;
  externalZipFile?: string;
  /** Marked new for the first week after installation. */
  new?: boolean;
}

export function songPath(song: SongSource): string {
  return song.pack ? `${PACK_FOLDER}/${song.file}.mp3` : `assets/sounds/music/${song.file}.mp3`;
}

export function songRecord(song: SongSource, duration: number): SongRecord {
  const record: SongRecord = {
    id: song.file,
    name: song.name,
    mp3: songPath(song),
    thumbnail: `assets/images/icons-songs/${song.thumbnail}`,
    thumbnailNoCircle: `assets/images/icons-songs-no-circle/${song.thumbnail}`,
    duration: Math.round(duration),
    externalContent: song.pack,
  };
  if (song.pack) record.externalZipFile = `${PACK_FOLDER}/${song.file}.zip`;
  if (song.isNew) record.new = true;
  return record;
}

const VOWEL = /[aeiouyEOAWYIUV@]/;

/**
 * espeak-ng input for a syllable. A mute "e" that espeak-ng would swallow ("ques", "vre") is sung
 * as a schwa; a syllable it reads as a letter's name or in another language is refused, so that
 * the song book gets a spelling for it.
 */
export function pronouncer(): { pronounce: (syllable: string) => string; problems: Set<string> } {
  const problems = new Set<string>();
  const known = new Map<string, string>();
  const pronounce = (syllable: string): string => {
    const cached = known.get(syllable);
    if (cached) return cached;
    let say = spelling(syllable);
    if (!say.startsWith('[[')) {
      const phonemes = phonemesOf(say);
      if (/\([a-z]{2}\)/.test(phonemes) || /aksA~|igr'Ek/.test(phonemes) || phonemes === '') {
        problems.add(`${syllable} → ${phonemes}`);
      } else if (!VOWEL.test(phonemes)) {
        say = `[[${phonemes.replace(/[_|]/g, '')}@]]`;
      }
    }
    known.set(syllable, say);
    return say;
  };
  return { pronounce, problems };
}

function peakNormalise(samples: Float32Array, peak: number): Float32Array {
  let top = 0;
  for (const value of samples) top = Math.max(top, Math.abs(value));
  const gain = top > 0 ? peak / top : 1;
  for (let i = 0; i < samples.length; i += 1) samples[i] *= gain;
  return samples;
}

/**
 * Brings a mix to a loudness, its few highest peaks rounded off under the ceiling rather than cut:
 * the rounding takes a little loudness away, so the gain is found again until the mix measures
 * right.
 */
export function toLoudness(mix: Float32Array, target: number, ceiling: number): Float32Array {
  const knee = 0.75 * ceiling;
  const room = ceiling - knee;
  const source = mix.slice();
  let gain = 1;
  for (let pass = 0; pass < 6; pass += 1) {
    for (let i = 0; i < mix.length; i += 1) {
      const value = source[i] * gain;
      const size = Math.abs(value);
      mix[i] = size <= knee ? value : Math.sign(value) * (knee + room * Math.tanh((size - knee) / room));
    }
    const off = target - loudness(mix, SAMPLE_RATE);
    if (Math.abs(off) < 0.05) break;
    gain *= 10 ** (off / 20);
  }
  return mix;
}

/** A little room around the voice, so that the syllables join into a line. */
function withRoom(work: string, voice: Float32Array): Float32Array {
  const dry = join(work, 'voice-dry.wav');
  const wet = join(work, 'voice-room.wav');
  writeFileSync(dry, wavFile(peakNormalise(voice, 0.5), SAMPLE_RATE));
  execFileSync('sox', [dry, '-b', '16', wet, 'reverb', '22', '60', '35', '100', '0', '0']);
  return readWav(readFileSync(wet)).samples.slice(0, voice.length);
}

/** The character of the cast who sings a song: the song box's own guide, unless the song names one. */
export const singerOf = (song: SongSource): string => song.voice ?? 'narrateur';

/**
 * A song's voice alone, dry: sung by the cast's voice through the vocoder, or by the flat espeak-ng
 * singer for a song that keeps it (or when asked, to compare).
 */
export async function singSong(
  song: SongSource,
  work: string,
  python: string | undefined,
  engine = song.singer ?? 'pico',
): Promise<{ voice: Float32Array; notes: WordNote[]; seconds: number }> {
  const layout = layOut(song);
  const seconds = songSeconds(song, layout);
  const cores = Math.max(1, Math.min(6, cpus().length >> 1));
  if (engine === 'pico') {
    if (!python) throw new Error('the singer needs Python');
    const notes = sungNotes(song, layout, (syllable) => syllable);
    const singer = new PicoSinger(join(work, 'pico'), singerOf(song), python, SAMPLE_RATE, cores);
    return { voice: await singer.sing(notes, seconds), notes, seconds };
  }
  const { pronounce, problems } = pronouncer();
  const notes = sungNotes(song, layout, pronounce);
  if (problems.size > 0) throw new Error(`${song.file}: espeak-ng cannot sing ${[...problems].join(', ')}`);
  const singer = new Singer(
    work,
    { pitch: voicePitch(layout), formants: 112 },
    SAMPLE_RATE,
    Math.max(2, cores),
  );
  return { voice: await singer.sing(notes, seconds), notes, seconds };
}

export async function makeSong(
  song: SongSource,
  work: string,
  python?: string,
): Promise<{ out: string; seconds: number; bytes: number }> {
  const layout = layOut(song);
  const { voice: dry } = await singSong(song, work, python);
  const voice = peakNormalise(withRoom(work, dry), 1);
  const band = peakNormalise(playBand(song, layout, SAMPLE_RATE), 1);
  const total = band.length;
  const mix = new Float32Array(total);
  const fadeOut = Math.round(1.2 * SAMPLE_RATE);
  for (let i = 0; i < total; i += 1) {
    const value = 0.62 * (voice[i] ?? 0) + 0.48 * band[i];
    const edge = Math.min(1, (total - 1 - i) / fadeOut);
    mix[i] = Math.tanh(value * 1.1) * edge;
  }
  const wav = join(work, `${song.file}.wav`);
  const out = join(ROOT, song.pack ? PACK_FOLDER : STATION_MUSIC, `${song.file}.mp3`);
  mkdirSync(dirname(out), { recursive: true });
  // The encoder takes off the highest tones, and a little loudness with them: the song is made again
  // a touch louder until the file itself measures right.
  const unlevelled = mix.slice();
  let aim = SONG_LOUDNESS;
  let ceiling = SONG_PEAK;
  // and the peaks between the samples that the decoder gives back stay under the voices' ceiling:
  // the rounding starts lower where the encoder's ripple passed it
  for (let attempt = 0; attempt < 3; attempt += 1) {
    for (let pass = 0; pass < 3; pass += 1) {
      mix.set(unlevelled);
      toLoudness(mix, aim, ceiling);
      writeFileSync(wav, wavFile(mix, SAMPLE_RATE));
      execFileSync('lame', [
        '--quiet',
        '-m',
        'm',
        '-b',
        String(BITRATE),
        '--cbr',
        '--noreplaygain',
        wav,
        out,
      ]);
      const off = SONG_LOUDNESS - loudness(await decode(out, SAMPLE_RATE), SAMPLE_RATE);
      if (Math.abs(off) < 0.1) break;
      aim += off;
    }
    const peak = truePeak(out);
    if (peak <= TRUE_PEAK_DB) break;
    ceiling *= 10 ** ((TRUE_PEAK_DB - 0.3 - peak) / 20);
  }
  const bytes = statSync(out).size;
  const summary = readMp3(readFileSync(out));
  if (bytes > SONG_LIMIT) throw new Error(`${out}: ${bytes} bytes, over the ${SONG_LIMIT} limit`);
  if (!song.pack) {
    const shell = join(ROOT, SHELL_MUSIC, `${song.file}.mp3`);
    mkdirSync(dirname(shell), { recursive: true });
    copyFileSync(out, shell);
  }
  return { out, seconds: summary.seconds, bytes };
}

/** The click and menu sounds the station plays: copies of the shell's. */
function copyEffects(): void {
  for (const name of ['sfx_clickB.mp3', 'sfx_closeopenMenu.mp3']) {
    const from = join(ROOT, 'assets/sounds', name);
    for (const folder of [`${STATION}/assets/sounds`, STATION_MUSIC]) {
      mkdirSync(join(ROOT, folder), { recursive: true });
      copyFileSync(from, join(ROOT, folder, name));
    }
  }
}

/** The station's data file: every song, in the order of the song book. */
export function writeData(): void {
  const songs = SONGS.map((song) => {
    const file = join(ROOT, song.pack ? PACK_FOLDER : STATION_MUSIC, `${song.file}.mp3`);
    return songRecord(song, readMp3(readFileSync(file)).seconds);
  });
  mkdirSync(dirname(join(ROOT, DATA_FILE)), { recursive: true });
  writeFileSync(join(ROOT, DATA_FILE), `${JSON.stringify({ songs }, null, 2)}\n`);
}

/**
 * Every song checked before any is made: tunes, syllable counts and, for a song the flat singer
 * sings, what espeak-ng can say.
 */
export function checkSongBook({ pronounce, problems } = pronouncer()): string[] {
  const errors: string[] = [];
  for (const song of SONGS) {
    try {
      sungNotes(song, layOut(song), song.singer === 'espeak-ng' ? pronounce : (syllable) => syllable);
    } catch (error) {
      errors.push(error instanceof Error ? error.message : String(error));
    }
  }
  if (problems.size > 0) errors.push(`espeak-ng cannot sing ${[...problems].join(', ')}`);
  return errors;
}

/**
 * What the song maker cannot find here, said in one line; nothing when everything is at hand. The
 * cast's voice needs Pico and the singer's Python; a song that keeps the flat singer needs espeak-ng
 * and ffmpeg's rubberband; every song needs sox and lame.
 */
export function missingTools(songs: readonly SongSource[]): { python?: string; missing: string[] } {
  const missing = ['sox', 'lame', 'ffmpeg'].filter((program) => !has(program));
  if (songs.some((song) => song.singer === 'espeak-ng') && !has('espeak-ng')) missing.push('espeak-ng');
  let python: string | undefined;
  if (songs.some((song) => (song.singer ?? 'pico') === 'pico')) {
    if (!has('pico2wave')) missing.push('pico2wave (Debian: apt-get install libttspico-utils, non-free)');
    else {
      const found = singingPython();
      if ('python' in found) python = found.python;
      else missing.push(found.missing);
    }
  }
  return { python, missing };
}

/**
 * Each song's voice alone, cut at its sections, for the recogniser: written to `folder` with a list
 * of what each clip says, as the voices check reads it; `engine` picks the singer to hear.
 */
async function writeVoices(
  folder: string,
  engine: 'pico' | 'espeak-ng',
  python: string | undefined,
  filter = '',
): Promise<void> {
  mkdirSync(folder, { recursive: true });
  const work = mkdtempSync(join(tmpdir(), 'tl-songs-'));
  const lines: Array<Record<string, string>> = [];
  try {
    for (const song of [...SONGS, BIRTHDAY_SONG].filter((one) => one.file.includes(filter))) {
      const started = Date.now();
      const { voice } = await singSong(song, work, python, engine);
      const layout = layOut(song);
      const beat = 60 / song.tempo;
      peakNormalise(voice, 0.7);
      // a clip a little under the recogniser's 30 s window: a long section is heard in parts
      const sung = layout.melody.filter((note) => note.sung);
      song.form.forEach((section, index) => {
        if (section.words === undefined) return;
        const first = sung.findIndex((note) => note.section === index);
        const count = sung.filter((note) => note.section === index).length;
        const parts: number[][] = [[]];
        for (let n = first; n < first + count; n += 1) {
          const part = parts[parts.length - 1];
          const word = layout.wordOf[n];
          const newWord = part.length > 0 && layout.wordOf[part[part.length - 1]] !== word;
          if (newWord && (sung[n].beat - sung[part[0]].beat) * beat > 24) parts.push([n]);
          else part.push(n);
        }
        parts.forEach((part, p) => {
          const from = Math.max(0, LEAD_IN + sung[part[0]].beat * beat - 0.3);
          const last = sung[part[part.length - 1]];
          const to = LEAD_IN + (last.beat + last.beats) * beat + 0.5;
          const file = `${song.file}-${index}${parts.length > 1 ? `-${p + 1}` : ''}.wav`;
          const clip = voice.slice(Math.round(from * SAMPLE_RATE), Math.round(to * SAMPLE_RATE));
          writeFileSync(join(folder, file), wavFile(clip, SAMPLE_RATE));
          // the words as written, their syllables joined
          const text =
            parts.length === 1
              ? section.words!.replace(/-/g, '')
              : [...new Set(part.map((n) => layout.wordOf[n]))].map((w) => layout.wordTexts[w]).join(' ');
          lines.push({ file, group: 'song sections', character: song.file, kind: 'words', text });
        });
      });
      console.log(`${song.file}: sung by ${engine} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  const list = join(folder, 'lines.json');
  const before = existsSync(list) ? (JSON.parse(readFileSync(list, 'utf8')) as typeof lines) : [];
  const kept = before.filter((line) => !lines.some((other) => other.file === line.file));
  writeFileSync(list, JSON.stringify([...kept, ...lines], null, 1));
}

async function main(args: string[]): Promise<void> {
  const [filter] = args;
  if (filter === '--data') {
    writeData();
    return;
  }
  if (filter === '--voices') {
    const [, folder, engine, only] = args;
    if (!folder || (engine !== 'pico' && engine !== 'espeak-ng'))
      throw new Error('make-songs --voices <folder> pico|espeak-ng');
    await writeVoices(folder, engine, missingTools([{ ...SONGS[0], singer: undefined }]).python, only);
    return;
  }
  const chosen = SONGS.filter((song) => !filter || song.file.includes(filter));
  const { python, missing } = missingTools(chosen);
  if (missing.length > 0) {
    // a machine without the singers keeps the songs it has
    console.log(
      `Songs not sung again: this machine lacks ${missing.join(', ')}. The committed songs are kept.`,
    );
    return;
  }
  const errors = checkSongBook();
  if (errors.length > 0) throw new Error(errors.join('\n'));
  const work = mkdtempSync(join(tmpdir(), 'tl-songs-'));
  try {
    for (const song of chosen) {
      const started = Date.now();
      const { out, seconds, bytes } = await makeSong(song, work, python);
      console.log(
        `${out.slice(ROOT.length + 1)}  ${seconds.toFixed(1)} s  ${(bytes / 1024).toFixed(0)} KB  (${((Date.now() - started) / 1000).toFixed(0)} s)`,
      );
    }
    copyEffects();
    try {
      writeData();
    } catch (error) {
      console.warn(`${DATA_FILE} not written: ${error instanceof Error ? error.message : String(error)}`);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  main(process.argv.slice(2)).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
