/**
 * Makes every sound of the app from the committed inputs: `recipes.json` (effects and music,
 * synthesised here, encoded by lame) and `voices.json` (French lines spoken by espeak-ng), plus
 * each station's own `stations/<folder>.recipes.json` and `stations/<folder>.voices.json`, which
 * hold only `sounds` or `lines` and take the shared settings. Every line is said by its character's
 * voice from `cast.json` (see `voice.ts`); `mix.json` sets the level of the effects that play under a
 * voice and holds the generator's own animal calls, which take the place of a station's recipe of
 * the same file. A line's `volume` is the one its page plays it at, when below a voice's full volume
 * (the shell's voices played as effects): its file is made as much louder.
 * Run with `npm run sounds`; `npm run sounds -- sfx_check` makes only the files whose path holds that text.
 */
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { ROOT } from '../pages';
import { readMp3 } from './mp3-frames';
import { loudness } from './loudness';
import { speakWithSounds } from './held-sounds';
import { render, wavFile, type SoundRecipe } from './synth';
import { readCast, speakerOf, speakLater, VOICE_RATE, type Cast } from './voice';

/** A plain gain to the given loudness: effects are quieter than their -1 dB peak, so nothing clips. */
function atLoudness(samples: Float32Array, target: number, sampleRate: number): Float32Array {
  const gain = 10 ** ((target - loudness(samples, sampleRate)) / 20);
  return samples.map((s) => Math.max(-0.89, Math.min(0.89, s * gain)));
}

export interface VoiceLine {
  out: string;
  /** What is said, in French. */
  text: string;
  /** The character of the cast who says it; by default the cast's rule for the file's path. */
  speaker?: string;
  /**
   * The volume the page plays the line at, when it is not a voice's full volume (a voice played as
   * an effect is played at the effects' volume): the file is made as much louder, so that it is
   * heard at the cast's loudness.
   */
  volume?: number;
  /**
   * Its `[[…]]` pieces are sounds given on their own (« the words that begin with [[s:]] »): each
   * is said apart, held and brought to the words' level (see `held-sounds.ts`).
   */
  isolated?: boolean;
}

export interface Recipes {
  sampleRate: number;
  /** kbit/s of the MP3 files. */
  bitrate: { effect: number; music: number; voice: number };
  sounds: SoundRecipe[];
}

export interface Voices {
  lines: VoiceLine[];
}

/** Effects mixed at a set loudness, and recipes of the generator's own that replace a station's. */
export interface Mix {
  levels: Array<{ match: string; loudness: number; why: string }>;
  replace: SoundRecipe[];
}

export const RECIPES_FILE = join(ROOT, 'tools/sounds/recipes.json');
export const VOICES_FILE = join(ROOT, 'tools/sounds/voices.json');
export const MIX_FILE = join(ROOT, 'tools/sounds/mix.json');

export const LIMITS = { effect: 200 * 1024, voice: 200 * 1024, music: 1024 * 1024 };

export const STATION_INPUTS = join(ROOT, 'tools/sounds/stations');

const readJson = <T>(file: string): T => JSON.parse(readFileSync(file, 'utf8')) as T;

/** The shared inputs with every station's own sounds and lines added after them. */
export function readInputs(): { recipes: Recipes; voices: Voices } {
  const recipes = readJson<Recipes>(RECIPES_FILE);
  const voices = readJson<Voices>(VOICES_FILE);
  const names = existsSync(STATION_INPUTS) ? readdirSync(STATION_INPUTS).sort() : [];
  for (const name of names) {
    const file = join(STATION_INPUTS, name);
    if (name.endsWith('.recipes.json'))
      recipes.sounds.push(...readJson<Pick<Recipes, 'sounds'>>(file).sounds);
    else if (name.endsWith('.voices.json')) voices.lines.push(...readJson<Pick<Voices, 'lines'>>(file).lines);
  }
  const mix = readMix();
  const replaced = new Map(mix.replace.map((recipe) => [recipe.out, recipe]));
  recipes.sounds = recipes.sounds.map((recipe) => replaced.get(recipe.out) ?? recipe);
  return { recipes, voices };
}

export const readMix = (): Mix => readJson<Mix>(MIX_FILE);

/** The loudness a voice file is made at: the cast's, raised by what its playing volume takes off. */
export function voiceLoudness(cast: Cast, line: VoiceLine): number {
  const volume = line.volume ?? 1;
  if (!(volume > 0 && volume <= 1)) throw new Error(`${line.out}: volume ${volume} is not in (0, 1]`);
  return cast.loudness - 20 * Math.log10(volume);
}

/** The loudness an effect is mixed at, when it plays under a voice. */
export function levelOf(mix: Mix, out: string): number | undefined {
  return mix.levels.find((rule) => out.includes(rule.match))?.loudness;
}

function encode(wav: string, out: string, kbps: number): void {
  mkdirSync(dirname(out), { recursive: true });
  execFileSync('lame', ['--quiet', '-m', 'm', '-b', String(kbps), '--cbr', '--noreplaygain', wav, out]);
}

function report(out: string, kind: keyof typeof LIMITS): void {
  const bytes = statSync(out).size;
  const summary = readMp3(readFileSync(out));
  if (bytes > LIMITS[kind]) throw new Error(`${out}: ${bytes} bytes, over the ${kind} limit`);
  console.log(
    `${out.slice(ROOT.length + 1)}  ${summary.seconds.toFixed(2)} s  ${(bytes / 1024).toFixed(1)} KB`,
  );
}

/** The programs the generator calls, each with the Debian package that brings it. */
const PROGRAMS: ReadonlyArray<[string, string]> = [
  ['espeak-ng', 'espeak-ng'],
  ['lame', 'lame'],
  ['sox', 'sox'],
  ['ffmpeg', 'ffmpeg'],
];

/** Says at once, and plainly, which programs are missing, rather than failing halfway through. */
function checkPrograms(): void {
  const missing = PROGRAMS.filter(([program]) => {
    try {
      execFileSync('sh', ['-c', `command -v ${program}`], { stdio: 'ignore' });
      return false;
    } catch {
      return true;
    }
  });
  if (missing.length === 0) return;
  const packages = missing.map(([, pkg]) => pkg).join(' ');
  throw new Error(
    `npm run sounds needs ${missing.map(([program]) => program).join(', ')}: install them first (Debian: apt-get install ${packages})`,
  );
}

async function main(filter: string | undefined): Promise<void> {
  checkPrograms();
  const { recipes, voices } = readInputs();
  const tuned = voices.lines.filter((line) => 'speed' in line || 'pitch' in line);
  if (tuned.length > 0)
    console.warn(
      `${tuned.length} lines (${tuned[0].out}, …) carry a speed or pitch of their own, which is not read: the cast (tools/sounds/cast.json) sets each character's voice`,
    );
  const mix = readMix();
  const cast = readCast();
  const work = mkdtempSync(join(tmpdir(), 'tl-sounds-'));
  try {
    for (const recipe of recipes.sounds) {
      if (filter && !recipe.out.includes(filter)) continue;
      const wav = join(work, 'sound.wav');
      let samples = render(recipe, recipes.sampleRate);
      const level = levelOf(mix, recipe.out);
      if (level !== undefined) samples = atLoudness(samples, level, recipes.sampleRate);
      writeFileSync(wav, wavFile(samples, recipes.sampleRate));
      const out = join(ROOT, recipe.out);
      encode(wav, out, recipes.bitrate[recipe.kind]);
      report(out, recipe.kind);
    }
    const lines = voices.lines.filter((line) => !filter || line.out.includes(filter));
    let next = 0;
    // a few lines at a time: the machine is shared, and each line is a few short programs
    const worker = async (slot: number): Promise<void> => {
      const own = join(work, `voice-${slot}`);
      mkdirSync(own, { recursive: true });
      while (next < lines.length) {
        const line = lines[next];
        next += 1;
        const wav = join(own, 'voice.wav');
        const say = line.isolated ? speakWithSounds : speakLater;
        writeFileSync(
          wav,
          wavFile(
            await say(cast, speakerOf(cast, line), line.text, own, voiceLoudness(cast, line)),
            VOICE_RATE,
          ),
        );
        const out = join(ROOT, line.out);
        encode(wav, out, recipes.bitrate.voice);
        report(out, 'voice');
      }
    };
    await Promise.all(
      Array.from({ length: Math.min(VOICE_WORKERS, lines.length) }, (_, slot) => worker(slot)),
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

const VOICE_WORKERS = Math.max(1, Math.min(4, availableParallelism() - 1));

if (import.meta.url === `file://${process.argv[1]}`) {
  main(process.argv[2]).catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
