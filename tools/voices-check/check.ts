/**
 * Hears every French line back through a speech recogniser and scores it (`npm run check:voices`):
 * the stations' and the shell's lines from their files, the videos' lines from the videos' sound.
 * A tool, not a test: it needs Python 3 and the model hub. It sets up its own environment under
 * `.cache/voices-check/` from the pinned `requirements.txt` beside it, then runs `check.py`.
 *   npm run check:voices                       every line, with openai/whisper-base
 *   npm run check:voices -- --model openai/whisper-small
 *   npm run check:voices -- --root <folder>    the same files as found under another folder
 *   npm run check:voices -- --only videos      only the stations' lines, or only the videos
 *   npm run check:voices -- --every 4          one line in four of each group, for a quick figure
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { ROOT } from '../pages';
import { readInputs } from '../sounds/generate';
import { readCast, speakerOf } from '../sounds/voice';
import { CALLS, videoPath } from '../stations/allo-les-bricolins/calls';
import { callLines } from '../stations/allo-les-bricolins/videos';
import { DAY_WORDS } from '../stations/les-bricolins/challenges';
import { challengeLines, SPEAKERS, videoPath as challengePath } from '../stations/les-bricolins/videos';

interface Entry {
  file: string;
  group: 'station lines' | 'video lines';
  character: string;
  /** `words` are scored; held sounds and cries are listed apart. */
  kind: 'words' | 'held sounds' | 'cry';
  text: string;
}

/** Words that are cries, not words a recogniser spells one way. */
const CRIES = new Set(
  'grraaou gloups coin mêêê bêêê groin cocorico couic miam meuh ouaf coa croa hi ha hé'.split(' '),
);

const kindOf = (text: string, isolated: boolean): Entry['kind'] => {
  if (isolated) return 'held sounds';
  if (text.includes('[[')) return 'cry';
  const words = text.toLowerCase().match(/\p{L}+/gu) ?? [];
  return words.length > 0 && words.every((word) => CRIES.has(word)) ? 'cry' : 'words';
};

/** The tutorials whose sound is one station line. */
const TUTORIALS: Record<string, string> = {
  'games/ostrelin/assets/videos/ostrelinBoitesTutorial.mp4':
    'games/ostrelin/externData/audios/ostrelin/boites_tuto.mp3',
  'games/ostrelin/assets/videos/ostrelin_oreille_tutorial.mp4':
    'games/ostrelin/externData/audios/ostrelin/oreille_tuto.mp3',
};

export function entries(): Entry[] {
  const cast = readCast();
  const lines = readInputs().voices.lines;
  const station: Entry[] = lines.map((line) => ({
    file: line.out,
    group: 'station lines',
    character: speakerOf(cast, line),
    kind: kindOf(line.text, line.isolated === true),
    text: line.text,
  }));
  const byOut = new Map(lines.map((line) => [line.out, line]));
  const joinedText = (texts: string[]): string => texts.join(' ');
  const videos: Entry[] = [
    ...CALLS.map((call): Entry => {
      const said = callLines(call);
      const who = [...new Set(said.map((line) => line.speaker))];
      return {
        file: videoPath(call),
        group: 'video lines',
        character: who.length === 1 ? who[0] : 'several',
        kind: 'words',
        text: joinedText(said.map((line) => line.text)),
      };
    }),
    ...(['TL', 'GN', 'BN'] as const).flatMap((who) =>
      DAY_WORDS.map((_, day): Entry => ({
        file: challengePath(who, day),
        group: 'video lines',
        character: SPEAKERS[who],
        kind: 'words',
        text: joinedText(challengeLines(who, day)),
      })),
    ),
    ...Object.entries(TUTORIALS).flatMap(([file, voice]): Entry[] => {
      const line = byOut.get(voice);
      return line
        ? [{ file, group: 'video lines', character: speakerOf(cast, line), kind: 'words', text: line.text }]
        : [];
    }),
  ];
  return [...station, ...videos];
}

const CACHE = join(ROOT, '.cache/voices-check');
const REQUIREMENTS = join(ROOT, 'tools/voices-check/requirements.txt');

/** The environment's Python, set up (again) when the pinned requirements have changed. */
function python(): string {
  const venv = join(CACHE, 'venv');
  const bin = join(venv, 'bin/python');
  const stamp = join(venv, 'requirements.sha256');
  const wanted = createHash('sha256').update(readFileSync(REQUIREMENTS)).digest('hex');
  if (existsSync(bin) && existsSync(stamp) && readFileSync(stamp, 'utf8') === wanted) return bin;
  const system = spawnSync('python3', ['--version'], { encoding: 'utf8' });
  if (system.status !== 0)
    throw new Error('npm run check:voices needs Python 3 (Debian: apt-get install python3-venv)');
  console.log('Setting up the recogniser’s environment in .cache/voices-check/venv …');
  execFileSync('python3', ['-m', 'venv', venv], { stdio: 'inherit' });
  execFileSync(join(venv, 'bin/pip'), ['install', '-q', '-r', REQUIREMENTS], { stdio: 'inherit' });
  writeFileSync(stamp, wanted);
  return bin;
}

function main(): void {
  const { values } = parseArgs({
    options: {
      model: { type: 'string', default: 'openai/whisper-base' },
      root: { type: 'string', default: ROOT },
      only: { type: 'string' },
      table: { type: 'string', default: join(CACHE, 'voices.tsv') },
      every: { type: 'string', default: '1' },
    },
  });
  const every = Math.max(1, Number(values.every) || 1);
  const list = entries()
    .filter((entry) => !values.only || entry.group.startsWith(values.only.replace(/s$/, '')))
    .filter(
      (entry, i, all) => all.filter((other) => other.group === entry.group).indexOf(entry) % every === 0,
    );
  mkdirSync(CACHE, { recursive: true });
  const file = join(CACHE, 'lines.json');
  writeFileSync(file, JSON.stringify(list));
  const done = spawnSync(
    python(),
    [
      join(ROOT, 'tools/voices-check/check.py'),
      file,
      values.table,
      '--model',
      values.model,
      '--root',
      values.root,
    ],
    { stdio: 'inherit' },
  );
  process.exitCode = done.status ?? 1;
}

if (import.meta.url === `file://${process.argv[1]}`) main();
