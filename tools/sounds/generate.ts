/**
 * Makes every sound of the app from the committed inputs: `recipes.json` (effects and music,
 * synthesised here, encoded by lame) and `voices.json` (French lines spoken by SVOX Pico's French
 * voice, `pico2wave`), plus each station's own `stations/<folder>.recipes.json` and
 * `stations/<folder>.voices.json`, which hold only `sounds` or `lines` and take the shared settings.
 * A station whose lines come from its own content generator has that step run first (`INPUT_STEPS`),
 * and its tables of line lengths written again after (`LENGTH_STEPS`).
 * A line is rendered only when its text or its voice settings changed since its file was made: the
 * digest of what made each file is kept in `rendered.json`. A machine without the speech engine
 * keeps every committed voice file. Every line is said by its character's
 * voice from `cast.json` (see `voice.ts`); `mix.json` sets the level of the effects that play under a
 * voice and holds the generator's own animal calls, which take the place of a station's recipe of
 * the same file. A line's `volume` is the one its page plays it at, when below a voice's full volume
 * (the shell's voices played as effects): its file is made as much louder.
 * Run with `npm run sounds`; `npm run sounds -- sfx_check` makes only the files whose path holds that
 * text; `-- --force` renders every line again.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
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
import { HELD_SOUND, speakWithSounds } from './held-sounds';
import { render, wavFile, type SoundRecipe } from './synth';
import {
  engineFor,
  holdsNameApart,
  holdsNumber,
  readCast,
  readSpelling,
  speakerOf,
  speakLater,
  VOICE_RATE,
  type Cast,
  type Engine,
  type Spelling,
} from './voice';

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
  ['lame', 'lame'],
  ['sox', 'sox'],
  ['ffmpeg', 'ffmpeg'],
];

/** Each speech engine's program, with the Debian package that brings it. */
const ENGINES: Record<Engine, [string, string]> = {
  pico: ['pico2wave', 'libttspico-utils (in the non-free section)'],
  'espeak-ng': ['espeak-ng', 'espeak-ng'],
};

const has = (program: string): boolean => {
  try {
    execFileSync('sh', ['-c', `command -v ${program}`], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
};

/** Says at once, and plainly, which programs are missing, rather than failing halfway through. */
function checkPrograms(): void {
  const missing = PROGRAMS.filter(([program]) => !has(program));
  if (missing.length === 0) return;
  const packages = missing.map(([, pkg]) => pkg).join(' ');
  throw new Error(
    `npm run sounds needs ${missing.map(([program]) => program).join(', ')}: install them first (Debian: apt-get install ${packages})`,
  );
}

/** Where the digest of what made each voice file is kept. */
export const RENDERED_FILE = join(ROOT, 'tools/sounds/rendered.json');

/** Bumped when the way a line is made changes outside the cast, the spelling table and the line. */
const RENDER_VERSION = 1;

/** Bumped when the way the numbers inside a sentence are said changes: only their lines are made again. */
const NUMBERS_VERSION = 3;

/**
 * The digest of everything a line's file is made from: its text, its speaker's settings, the cast's
 * shared settings, the names of the spelling table it holds, its loudness and held sounds.
 */
export function lineDigest(cast: Cast, spelling: Spelling, line: VoiceLine): string {
  const speaker = speakerOf(cast, line);
  const names = Object.entries(spelling.names).filter(([name]) =>
    line.text.toLowerCase().includes(name.toLowerCase()),
  );
  const { espeak, ...own } = cast.characters[speaker];
  const made = {
    version: RENDER_VERSION,
    text: line.text,
    speaker,
    // espeak-ng's settings count only for the lines it says
    character: engineFor(cast.characters[speaker], line.text) === 'pico' ? own : { ...own, espeak },
    kinds: cast.kinds,
    commaPause: cast.commaPause,
    questionRise: cast.questionRise,
    loudness: voiceLoudness(cast, line),
    names,
    // the numbers rule counts only for the lines it changes
    numbers: holdsNumber(line.text)
      ? { ...cast.numbers, say: spelling.numbers, version: NUMBERS_VERSION }
      : undefined,
    // so do the names said apart from the next word
    apart: holdsNameApart(line.text, spelling) ? { ...spelling.apart, pause: cast.commaPause } : undefined,
    held: line.isolated ? HELD_SOUND : undefined,
  };
  return createHash('sha256').update(JSON.stringify(made)).digest('hex').slice(0, 16);
}

const readRendered = (): Record<string, string> =>
  existsSync(RENDERED_FILE) ? readJson<Record<string, string>>(RENDERED_FILE) : {};

function writeRendered(rendered: Record<string, string>): void {
  const sorted = Object.fromEntries(Object.entries(rendered).sort(([a], [b]) => a.localeCompare(b)));
  writeFileSync(RENDERED_FILE, `${JSON.stringify(sorted, null, 2)}\n`);
}

/**
 * The stations whose French lines are written by their own content generator: the step that
 * writes `stations/<folder>.voices.json`, run before the lines are read.
 */
export const INPUT_STEPS: Record<string, string[]> = {
  'allo-les-bricolins': ['data.ts'],
  broutel: ['content.ts'],
  'la-maison-mirobolis': ['sounds.ts'],
  mamijou: ['make.ts', 'data'],
  ostrelin: ['content.ts'],
  ravignol: ['content.ts', 'inputs'],
};

/** The steps that read the voice files' lengths into a station's tables, run after the lines are made. */
export const LENGTH_STEPS: Record<string, string[][]> = {
  'allo-les-bricolins': [['voice-lengths.ts']],
  broutel: [['voice-lengths.ts']],
  'les-bricolins': [['voice-lengths.ts']],
  mamijou: [['make.ts', 'data']],
  ostrelin: [['voice-lengths.ts']],
  ravignol: [['content.ts', 'data']],
};

/** Runs each station's steps, then lays out the data files they wrote as the repository's formatter does. */
function runSteps(steps: Record<string, string[][]>, only: string | undefined): void {
  const ran: string[] = [];
  for (const [folder, list] of Object.entries(steps)) {
    if (only && !only.includes(folder) && !folder.includes(only)) continue;
    for (const [script, ...args] of list)
      execFileSync(
        process.execPath,
        ['--import', 'tsx', join(ROOT, 'tools/stations', folder, script), ...args],
        {
          stdio: ['ignore', 'ignore', 'inherit'],
          cwd: ROOT,
        },
      );
    ran.push(`games/${folder}/**/*.json`, `tools/sounds/stations/${folder}.*.json`);
  }
  if (ran.length > 0)
    execFileSync(join(ROOT, 'node_modules/.bin/prettier'), ['--write', '--log-level', 'warn', ...ran], {
      stdio: 'inherit',
      cwd: ROOT,
    });
}

async function main(args: string[]): Promise<void> {
  const force = args.includes('--force');
  const filter = args.find((arg) => !arg.startsWith('--'));
  checkPrograms();
  runSteps(Object.fromEntries(Object.entries(INPUT_STEPS).map(([folder, step]) => [folder, [step]])), filter);
  const { recipes, voices } = readInputs();
  const tuned = voices.lines.filter((line) => 'speed' in line || 'pitch' in line);
  if (tuned.length > 0)
    console.warn(
      `${tuned.length} lines (${tuned[0].out}, …) carry a speed or pitch of their own, which is not read: the cast (tools/sounds/cast.json) sets each character's voice`,
    );
  const mix = readMix();
  const cast = readCast();
  const spelling = readSpelling();
  const rendered = readRendered();
  const work = mkdtempSync(join(tmpdir(), 'tl-sounds-'));
  let made = 0;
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
    const missing = new Set<Engine>();
    const lines = voices.lines.filter((line) => {
      if (filter && !line.out.includes(filter)) return false;
      const engine = engineFor(cast.characters[speakerOf(cast, line)], line.text);
      if (!has(ENGINES[engine][0])) {
        missing.add(engine);
        return false;
      }
      const unchanged = rendered[line.out] === lineDigest(cast, spelling, line);
      return force || !unchanged || !existsSync(join(ROOT, line.out));
    });
    for (const engine of missing) {
      const [program, pkg] = ENGINES[engine];
      console.warn(
        `${program} is not installed: the lines it says are kept as committed (Debian: apt-get install ${pkg})`,
      );
    }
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
        rendered[line.out] = lineDigest(cast, spelling, line);
        made += 1;
      }
    };
    await Promise.all(
      Array.from({ length: Math.min(VOICE_WORKERS, lines.length) }, (_, slot) => worker(slot)),
    );
  } finally {
    // a line gone from the inputs leaves no digest behind
    if (!filter)
      for (const out of Object.keys(rendered))
        if (!voices.lines.some((line) => line.out === out)) delete rendered[out];
    writeRendered(rendered);
    rmSync(work, { recursive: true, force: true });
  }
  console.log(`${made} voice lines made, ${voices.lines.length - made} kept`);
  if (made > 0) runSteps(LENGTH_STEPS, filter);
}

const VOICE_WORKERS = Math.max(1, Math.min(4, availableParallelism() - 1));

if (import.meta.url === `file://${process.argv[1]}`) {
  main(process.argv.slice(2)).catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
