/**
 * Makes every sound of the app from the committed inputs: `recipes.json` (effects and music,
 * synthesised here, encoded by lame) and `voices.json` (French lines spoken by espeak-ng), plus
 * each station's own `stations/<folder>.recipes.json` and `stations/<folder>.voices.json`, which
 * hold only `sounds` or `lines` and take the shared settings.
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
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { ROOT } from '../pages';
import { readMp3 } from './mp3-frames';
import { render, wavFile, type SoundRecipe } from './synth';

export interface VoiceLine {
  out: string;
  /** What is said, in French. */
  text: string;
  /** espeak-ng words per minute. */
  speed?: number;
  /** espeak-ng pitch, 0 to 99. */
  pitch?: number;
}

export interface Recipes {
  sampleRate: number;
  /** kbit/s of the MP3 files. */
  bitrate: { effect: number; music: number; voice: number };
  sounds: SoundRecipe[];
}

export interface Voices {
  /** espeak-ng voice: French with a variant. */
  voice: string;
  speed: number;
  pitch: number;
  lines: VoiceLine[];
}

export const RECIPES_FILE = join(ROOT, 'tools/sounds/recipes.json');
export const VOICES_FILE = join(ROOT, 'tools/sounds/voices.json');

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
  return { recipes, voices };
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

function main(filter: string | undefined): void {
  checkPrograms();
  const { recipes, voices } = readInputs();
  const work = mkdtempSync(join(tmpdir(), 'tl-sounds-'));
  try {
    for (const recipe of recipes.sounds) {
      if (filter && !recipe.out.includes(filter)) continue;
      const wav = join(work, 'sound.wav');
      writeFileSync(wav, wavFile(render(recipe, recipes.sampleRate), recipes.sampleRate));
      const out = join(ROOT, recipe.out);
      encode(wav, out, recipes.bitrate[recipe.kind]);
      report(out, recipe.kind);
    }
    for (const line of voices.lines) {
      if (filter && !line.out.includes(filter)) continue;
      const spoken = join(work, 'spoken.wav');
      const wav = join(work, 'voice.wav');
      const speed = String(line.speed ?? voices.speed);
      const pitch = String(line.pitch ?? voices.pitch);
      execFileSync('espeak-ng', ['-v', voices.voice, '-s', speed, '-p', pitch, '-w', spoken, line.text]);
      // A little room before and after, and an even loudness.
      execFileSync('sox', [spoken, '-c', '1', wav, 'pad', '0.1', '0.25', 'norm', '-1']);
      const out = join(ROOT, line.out);
      encode(wav, out, recipes.bitrate.voice);
      report(out, 'voice');
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  main(process.argv[2]);
}
