// @vitest-environment node
/**
 * The generated sounds as a child hears them: every voice at one loudness, as loud once played at
 * the volume the page plays it at, and the farm's counting cues (the pops that start with each
 * number word) well below it, measured on the committed MP3s.
 */
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { installed, speaks } from '../installed';
import { COUNTING_SCENES } from '../../../art/ravignol/counting/catalogue';
import { ROOT } from '../../../tools/pages';
import { readInputs } from '../../../tools/sounds/generate';
import { decode, decodeMany, loudness } from '../../../tools/sounds/loudness';
import { readMp3 } from '../../../tools/sounds/mp3-frames';
import { readCast, speak, speakerOf } from '../../../tools/sounds/voice';
import { inTurn } from '../../../tools/cores';

const hasFfmpeg = installed('ffmpeg');
// The suites that decode audio are skipped when this is false. The source scan and the cast checks
// run either way.
if (!hasFfmpeg) console.warn('ffmpeg is not installed: the loudness of the sounds is not measured');

/**
 * Samples carry no rate of their own, so whatever is decoded at this rate must also be metered
 * with it.
 */
const RATE = 22050;
const cast = readCast();
const { voices } = readInputs();

/** The loudness a file is heard at, once the page has played it at its volume. */
const heard = (line: { volume?: number }, measured: number): number =>
  measured + 20 * Math.log10(line.volume ?? 1);

const measure = async (out: string): Promise<number> => loudness(await decode(join(ROOT, out), RATE), RATE);

/** The loudness of many files, decoded in batches. */
async function measureAll(outs: string[]): Promise<number[]> {
  // Cuts the list into runs of 40: 95 files give batches of 40, 40 and 15, and an empty list gives
  // no batch.
  const batches: string[][] = [];
  for (let i = 0; i < outs.length; i += 40) batches.push(outs.slice(i, i + 40));
  const decoded = await inTurn(batches, 8, (batch) =>
    decodeMany(
      batch.map((out) => join(ROOT, out)),
      RATE,
    ),
  );
  // Callers pair level i with path i, so the batches, and the files within each, must come back in
  // the order they were given.
  return decoded.flat().map((samples) => loudness(samples, RATE));
}

/** The farm's counting cues: the sound each scene plays as an item pops in and is counted. */
const farmCues = [
  ...new Set(
    Object.values(COUNTING_SCENES).flatMap((scene) => {
      // A scene need not have this cue. One without it adds nothing to the list, and the
      // surrounding Set keeps a cue shared by several scenes from being measured twice.
      const path: unknown = (scene.sounds as Partial<Record<string, string>>).sfxAppear;
      return typeof path === 'string' ? [path] : [];
    }),
  ),
].map((path) => `games/ravignol/${path}`);

describe.skipIf(!hasFfmpeg)('the loudness of the generated sounds', () => {
  it('is measured as a broadcast meter measures it', async () => {
    const file = join(ROOT, voices.lines[0].out);
    // ffmpeg prints the meter's report on stderr, so that stream is the result here. The null
    // output format throws the decoded audio away.
    const report = await new Promise<string>((resolve, reject) =>
      execFile(
        'ffmpeg',
        ['-hide_banner', '-nostats', '-i', file, '-af', 'ebur128', '-f', 'null', '-'],
        (error, _out, err) => (error ? reject(error) : resolve(err)),
      ),
    );
    // The meter also prints a running « I: » value as it goes. Only the final one has « Threshold
    // » on the next line, which is what the pattern holds on to. No match gives NaN, caught by the
    // check below.
    const integrated = Number(/I:\s+(-?[\d.]+) LUFS\s*\n\s*Threshold/.exec(report)?.[1]);
    expect(Number.isFinite(integrated)).toBe(true);
    expect(Math.abs((await measure(voices.lines[0].out)) - integrated)).toBeLessThan(0.5);
  });

  it('sets one voice target that a phone speaker carries without pumping', () => {
    expect(cast.loudness).toBeGreaterThanOrEqual(-20);
    expect(cast.loudness).toBeLessThanOrEqual(-14);
  });

  it('has every voice file heard within 2 dB of the target, at the volume it is played at', async () => {
    // Files not on disk are left out of the measure, but more than nine in ten must be there: an
    // empty or half-filled folder would otherwise pass with nothing measured.
    const lines = voices.lines.filter((line) => existsSync(join(ROOT, line.out)));
    expect(lines.length).toBeGreaterThan(voices.lines.length * 0.9);
    const levels = await measureAll(lines.map((line) => line.out));
    // Levels are rounded to a tenth before the comparison: against a target of -16, a file at
    // -18.04 counts as -18.0 and passes. Keeping path and level together makes a failure name each
    // file that is off.
    const off = lines
      .map((line, i) => ({ out: line.out, lufs: Math.round(heard(line, levels[i]) * 10) / 10 }))
      .filter(({ lufs }) => Math.abs(lufs - cast.loudness) > 2);
    expect(off).toEqual([]);
  }, 60_000);

  it('makes the voices the shell plays as effects about 4.4 dB louder, their true peaks still under -1 dBFS', async () => {
    // Playing at 0.6 lowers a sound by 20·log10(0.6), about -4.4 dB, so these files must be that
    // much louder to be heard at the target like the others. The next check also keeps the loop
    // from passing on an empty list.
    const raised = voices.lines.filter((line) => line.volume === 0.6);
    expect(raised.map((line) => line.out)).toContain('assets/sounds/vo_tl_intro.mp3');
    for (const line of raised) {
      const report = await new Promise<string>((resolve, reject) =>
        execFile(
          'ffmpeg',
          [
            '-hide_banner',
            '-nostats',
            '-i',
            join(ROOT, line.out),
            '-af',
            'ebur128=peak=true',
            '-f',
            'null',
            '-',
          ],
          (error, _out, err) => (error ? reject(error) : resolve(err)),
        ),
      );
      // Cuts away the running values so that both patterns read the final summary. If a figure is
      // not found, it becomes NaN, and the comparisons below fail on NaN.
      const summary = report.slice(report.lastIndexOf('Summary:'));
      const integrated = Number(/I:\s+(-?[\d.]+) LUFS/.exec(summary)?.[1]);
      const peak = Number(/Peak:\s+(-?[\d.]+) dBFS/.exec(summary)?.[1]);
      expect(Math.abs(integrated - (cast.loudness + 4.4)), line.out).toBeLessThanOrEqual(2);
      expect(peak, line.out).toBeLessThanOrEqual(-1);
    }
  });

  it('mixes each farm counting cue at least 6 dB below the voices, and short beside its number word', async () => {
    // Also proves that the catalogue lookup found something: with no cues, the loops below would
    // check nothing.
    expect(farmCues).toContain('games/ravignol/assets/sounds/sfx_ravignol_pop.mp3');
    const levels = await measureAll(farmCues);
    for (const [i, out] of farmCues.entries()) expect(levels[i], out).toBeLessThanOrEqual(cast.loudness - 6);
    // « un », « deux »… last about half a second: the pop is over well before the word
    for (const out of farmCues) expect(readMp3(readFileSync(join(ROOT, out))).seconds, out).toBeLessThan(0.4);
  });
});

/** Every `.ts` file under a folder of the repository, with its text. */
function sourcesUnder(folder: string): Source[] {
  // Sorting the names makes the order the same on every file system. Paths are kept relative to
  // the repository root, and declaration files ending in `.d.ts` are taken too.
  const found: Source[] = [];
  const walk = (dir: string): void => {
    for (const name of readdirSync(dir).sort()) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.ts'))
        found.push({ file: relative(ROOT, path), text: readFileSync(path, 'utf8') });
    }
  };
  walk(join(ROOT, folder));
  return found;
}

/**
 * A source held as text, so that made-up files can be scanned in the same way as those on disk.
 */
interface Source {
  file: string;
  text: string;
}

/**
 * The sound paths that `code` plays through the page's effects manager: a `playSound` or
 * `preloadSound` called on what a getter of the 'sfxManager' singleton returns (or on a local
 * holding it), its path written there or in a constant of `names`, with the leading ../ taken off.
 */
function playedAsEffects(code: Source[], names: Source[]): Set<string> {
  // Works in two stages: assignments in all the files fill `constants` and `getters`, then each
  // file of `code` is searched for calls. This is syntax only, with no types or scopes: names are
  // matched by their last part, so two constants of the same name in different classes share one
  // entry.
  const parse = (source: Source): ts.SourceFile =>
    ts.createSourceFile(source.file, source.text, ts.ScriptTarget.Latest, true);
  const walk = (node: ts.Node, visit: (node: ts.Node) => void): void => {
    visit(node);
    node.forEachChild((child) => walk(child, visit));
  };
  // Keeps only the last part of a dotted name, so `Hunt.VO_NEW` and `VO_NEW` are one key, and
  // `this.sounds` is known as `sounds`. Any other kind of node has no name here.
  const nameOf = (node: ts.Node): string | undefined =>
    ts.isIdentifier(node) ? node.text : ts.isPropertyAccessExpression(node) ? node.name.text : undefined;

  // constant name → the strings or other names it is given
  const constants = new Map<string, Set<string>>();
  // Literal text is stored behind a leading quote, which no identifier can start with, so
  // `resolve` can tell a path from a name still to be followed. A name given several values keeps
  // them all.
  const bind = (name: ts.Node, value: ts.Node | undefined): void => {
    const key = nameOf(name);
    if (!key || !value) return;
    const said = ts.isStringLiteralLike(value) ? `'${value.text}` : nameOf(value);
    if (said) constants.set(key, (constants.get(key) ?? new Set()).add(said));
  };
  const getters = new Set<string>();
  // Looks at any depth in the value, so a getter given as a fallback is found too, as in
  // `options.sounds ?? (() => pageSingleton('sfxManager'))`.
  const holdsEffects = (value: ts.Node): boolean => {
    let found = false;
    walk(value, (node) => {
      if (
        ts.isCallExpression(node) &&
        nameOf(node.expression) === 'pageSingleton' &&
        node.arguments[0] !== undefined &&
        ts.isStringLiteralLike(node.arguments[0]) &&
        node.arguments[0].text === 'sfxManager'
      )
        found = true;
    });
    return found;
  };
  // This must finish over every file before any path is resolved, since a constant may be defined
  // in a file that comes after the one using it. A file listed in both arguments is read twice
  // without effect, because the results are sets.
  for (const file of [...names, ...code].map(parse)) {
    walk(file, (node) => {
      let target: ts.Node | undefined;
      let value: ts.Node | undefined;
      // Covers variables, class fields, object entries and plain assignments such as `this.sounds
      // = …` in a constructor. A declaration without a value is passed over below.
      if (ts.isVariableDeclaration(node) || ts.isPropertyDeclaration(node) || ts.isPropertyAssignment(node))
        [target, value] = [node.name, node.initializer];
      else if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.EqualsToken)
        [target, value] = [node.left, node.right];
      if (!target || !value) return;
      bind(target, value);
      const key = nameOf(target);
      if (key && holdsEffects(value)) getters.add(key);
    });
  }
  // Follows names until it reaches literals: `NEW` leads to `VO_NEW`, which leads to
  // 'assets/sounds/vo_tl_new.mp3'. `seen` stops names that refer to each other from looping for
  // ever, and an unknown name gives an empty list.
  const resolve = (name: string, seen = new Set<string>()): string[] => {
    if (seen.has(name)) return [];
    seen.add(name);
    return [...(constants.get(name) ?? [])].flatMap((said) =>
      said.startsWith("'") ? [said.slice(1)] : resolve(said, seen),
    );
  };

  const played = new Set<string>();
  for (const file of code.map(parse)) {
    // locals that hold the effects manager: `const sounds = this.sounds();`
    const locals = new Set<string>();
    // A non-null mark is taken off first, so `this.sounds()!` counts as `this.sounds()`. A callee
    // without a name becomes '', which is never in `getters`.
    const callsGetter = (node: ts.Expression): boolean => {
      const bare = ts.skipPartiallyEmittedExpressions(ts.isNonNullExpression(node) ? node.expression : node);
      return ts.isCallExpression(bare) && getters.has(nameOf(bare.expression) ?? '');
    };
    // Needs a walk of its own before the calls are read. The names hold for the whole file, not
    // just for the function that declares them.
    walk(file, (node) => {
      if (
        ts.isVariableDeclaration(node) &&
        ts.isIdentifier(node.name) &&
        node.initializer &&
        callsGetter(node.initializer)
      )
        locals.add(node.name.text);
    });
    // Optional calls such as `sfx()?.playSound(…)` parse to the same kinds of node as plain ones,
    // so they need no case of their own.
    walk(file, (node) => {
      if (!ts.isCallExpression(node) || !ts.isPropertyAccessExpression(node.expression)) return;
      if (!['playSound', 'preloadSound'].includes(node.expression.name.text)) return;
      const receiver = node.expression.expression;
      const effects = callsGetter(receiver) || (ts.isIdentifier(receiver) && locals.has(receiver.text));
      const path = node.arguments[0];
      if (!effects || path === undefined) return;
      const paths = ts.isStringLiteralLike(path) ? [path.text] : resolve(nameOf(path) ?? '');
      // Pages at different depths write the same file with different prefixes. Without them,
      // '../../assets/sounds/x.mp3' becomes 'assets/sounds/x.mp3', the form the voice lines' `out`
      // is compared in.
      for (const each of paths) played.add(each.replace(/^(\.\.?\/)+/, ''));
    });
  }
  return played;
}

describe('the voices played as effects', () => {
  const sfxSource = readFileSync(join(ROOT, 'games/common/src/manager/sfx-manager.ts'), 'utf8');
  // Read from the source text, not imported. If the constant is renamed or written otherwise this
  // is NaN, and the check for 0.6 below fails.
  const sfxVolume = Number(/const SFX_VOLUME = ([\d.]+);/.exec(sfxSource)?.[1]);

  it('finds what a page plays through its effects manager, and only that', () => {
    // Four cases: a path reached through two names, a call on another manager's method, the same
    // method on the music singleton, and a local holding the getter's result. Only the first and
    // the last may be found.
    const code: Source[] = [
      {
        file: 'src/context.ts',
        text: `export const sfx = () => pageSingleton<P>('sfxManager');
          export const music = () => pageSingleton<P>('musicManager');`,
      },
      {
        file: 'src/hunt.ts',
        text: `class Hunt {
          static readonly VO_NEW = 'assets/sounds/vo_tl_new.mp3';
          static readonly VO_SAID = '../../assets/sounds/vo_tl_said.mp3';
          static readonly SONG = 'assets/sounds/vo_tl_song.mp3';
          private readonly sounds: () => P | undefined;
          constructor(options: O) { this.sounds = options.sounds ?? (() => pageSingleton<P>('sfxManager')); }
          a() { sfx()?.playSound(SHELL.NEW); }
          b() { this.vo.playVo(Hunt.VO_SAID); }
          c() { music()?.playSound(Hunt.SONG); }
          d() { const held = this.sounds(); held?.preloadSound('../assets/sounds/vo_tl_local.mp3', false); }
        }`,
      },
    ];
    const names: Source[] = [{ file: 'src/sounds.ts', text: 'export const SHELL = { NEW: Hunt.VO_NEW };' }];
    expect([...playedAsEffects(code, names)].sort()).toEqual([
      'assets/sounds/vo_tl_local.mp3',
      'assets/sounds/vo_tl_new.mp3',
    ]);
  });

  it("marks exactly the shell's voices that its effects manager plays, at that manager's volume", () => {
    expect(sfxSource).toMatch(/volume: SFX_VOLUME/);
    expect(sfxVolume).toBe(0.6);
    const code = sourcesUnder('src');
    // Only `src` is searched for calls. The shared games code lends its constants and getters, and
    // what it plays itself is not counted.
    const played = playedAsEffects(code, [...code, ...sourcesUnder('games/common/src')]);
    const outs = new Set(voices.lines.map((line) => line.out));
    // Effects that are not voices are played this way too, so only paths that are some line's
    // output are kept.
    const voicesPlayed = [...played].filter((path) => outs.has(path)).sort();
    expect(voicesPlayed).toEqual(
      expect.arrayContaining(['assets/sounds/vo_tl_intro.mp3', 'assets/sounds/vo_tl_notes_founded.mp3']),
    );
    // the popup's line goes through the voice manager, at full volume
    expect(voicesPlayed).not.toContain('assets/sounds/vo_tl_emotion1_01.mp3');
    // The equality works both ways: a voice played as an effect but not marked fails, and so does
    // a marked line that is not played so. Any volume set on a line, even 1, counts as a mark.
    const marked = voices.lines.filter((line) => line.volume !== undefined);
    expect(marked.map((line) => line.out).sort()).toEqual(voicesPlayed);
    for (const line of marked) expect(line.volume, line.out).toBe(sfxVolume);
  });
});

describe('the cast', () => {
  it('tells every character apart: no two share the same engine, pitch and throat', () => {
    const keys = Object.values(cast.characters).map((c) => `${c.engine} ${c.pitch} ${c.formant}`);
    expect(new Set(keys).size).toBe(keys.length);
    const { ostrelin, broutel } = cast.characters;
    // Fails only when both are close: a pitch within 10 and a throat within 0.05. A clear
    // difference in either one is enough.
    expect(
      Math.abs(ostrelin.pitch - broutel.pitch) < 10 && Math.abs(ostrelin.formant - broutel.formant) < 0.05,
    ).toBe(false);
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
    // Only the output path is given, so the speaker has to follow from it alone.
    expect(speakerOf(cast, { out })).toBe(speaker);
  });
});

describe.skipIf(!hasFfmpeg || !speaks())('a spoken line', () => {
  it('comes out the same at every run, so that regenerating changes no file', () => {
    const work = mkdtempSync(join(tmpdir(), 'tl-voice-test-'));
    try {
      const text = 'Bravo ! Tu veux encore jouer avec moi ?';
      const first = speak(cast, 'broutel', text, work);
      const second = speak(cast, 'broutel', text, work);
      // Two empty results would be equal byte for byte, so the first must hold samples before the
      // comparison means anything.
      expect(first.length).toBeGreaterThan(0);
      expect(Buffer.from(second.buffer).equals(Buffer.from(first.buffer))).toBe(true);
      // a line made louder for the effects' volume goes through the limiter too
      const louder = speak(cast, 'narrateur', text, work, cast.loudness + 4.4);
      const again = speak(cast, 'narrateur', text, work, cast.loudness + 4.4);
      expect(loudness(louder, RATE)).toBeGreaterThan(loudness(first, RATE) + 3);
      expect(Buffer.from(again.buffer).equals(Buffer.from(louder.buffer))).toBe(true);
    } finally {
      // In `finally`, so the working folder goes even when a check or the engine throws.
      rmSync(work, { recursive: true, force: true });
    }
  });
});

/** Median pitch of the voiced 40 ms frames of a voice, Hz, by normalised autocorrelation (70 to 500 Hz). */
function medianPitch(samples: Float32Array, rate: number): number {
  // At 16000 Hz a frame is 640 samples, moved on by 160 each time, and the lags tried run from 32
  // (500 Hz) to 229 (just under 70 Hz).
  const size = Math.round(rate * 0.04);
  const hop = Math.round(rate * 0.01);
  const low = Math.floor(rate / 500);
  const high = Math.ceil(rate / 70);
  let energy = 0;
  for (const s of samples) energy += s * s;
  const level = Math.sqrt(energy / samples.length);
  const found: number[] = [];
  // The longest lag is part of the bound because each frame is compared with samples up to `high`
  // further on. Reading past the end would turn the sums into NaN.
  for (let start = 0; start + size + high <= samples.length; start += hop) {
    let power = 0;
    for (let i = start; i < start + size; i += 1) power += samples[i] * samples[i];
    // Frames below 30% of the whole voice's RMS are pauses or fading ends, whose pitch would only
    // blur the median.
    if (Math.sqrt(power / size) < 0.3 * level) continue;
    const r: number[] = [];
    for (let k = low; k <= high; k += 1) {
      let sum = 0;
      let shifted = 0;
      for (let i = start; i < start + size; i += 1) {
        sum += samples[i] * samples[i + k];
        shifted += samples[i + k] * samples[i + k];
      }
      // Dividing by the energy of both stretches puts the score between -1 and 1 whatever the
      // level, so one threshold fits loud and soft voices. The small term avoids 0/0 when the
      // shifted stretch is silent.
      r.push(sum / Math.sqrt(power * shifted + 1e-12));
    }
    const best = Math.max(...r);
    // the shortest period that repeats almost as well: a period's multiples repeat too
    let at = r.findIndex((value) => value >= 0.9 * best);
    // The first lag over the threshold lies on the slope of the peak, so this climbs to its top.
    // Stopping at the slope would give too short a period and too high a pitch.
    while (at + 1 < r.length && r[at + 1] > r[at]) at += 1;
    // `r` starts at lag `low`, not at 0, so the index is moved back: at 16000 Hz, index 50 is lag
    // 82, or about 195 Hz.
    const lag = low + at;
    // A frame that repeats itself poorly, such as a hiss or a breath, has no pitch to count.
    if (best > 0.6) found.push(rate / lag);
  }
  found.sort((a, b) => a - b);
  // With an even count this takes the upper of the two middle values. No voiced frame at all gives
  // NaN, which fails the comparisons made with it.
  return found.length ? found[Math.floor(found.length / 2)] : Number.NaN;
}

describe.skipIf(!hasFfmpeg)('the voices as a child hears them', () => {
  const PITCH_RATE = 16000;
  /** Ten plain lines of a character (no sounds given apart), spread over its lines. */
  const linesOf = (speaker: string): string[] => {
    const own = voices.lines.filter(
      (line) => speakerOf(cast, line) === speaker && !line.text.includes('[[') && line.text.length > 20,
    );
    const step = Math.max(1, Math.floor(own.length / 10));
    return own
      .filter((_, i) => i % step === 0)
      .slice(0, 10)
      .map((line) => line.out);
  };
  /** The trio speak in their daily-challenge videos only. */
  const VIDEOS: Record<string, string> = { tiralou: 'TL', bobinel: 'BN' };
  const filesOf = (speaker: string): string[] =>
    speaker in VIDEOS
      ? ['LUNDI', 'MERCREDI', 'VENDREDI'].map(
          (day) => `games/les-bricolins/assets/videos/${VIDEOS[speaker]}/DEFI_${day}_${VIDEOS[speaker]}.mp4`,
        )
      : linesOf(speaker);
  // The middle of the files' own medians, so each file weighs the same whatever its length, and
  // one misread file does not move the result.
  const pitchOf = async (speaker: string): Promise<number> => {
    const decoded = await decodeMany(
      filesOf(speaker).map((out) => join(ROOT, out)),
      PITCH_RATE,
    );
    const each = decoded.map((samples) => medianPitch(samples, PITCH_RATE)).sort((a, b) => a - b);
    return each[Math.floor(each.length / 2)];
  };
  // Signed: 12 is an octave above the reference, and 220 Hz against 196 Hz is about 2. Equal steps
  // sound equal to the ear, which differences in Hz do not.
  const semitones = (f: number, reference: number): number => 12 * Math.log2(f / reference);

  it('tells the characters who speak to each other apart by their pitch', async () => {
    // The names on both sides must stay in the same order, since the results are matched by
    // position alone.
    const [narrator, tiralou, bobinel, mamijou, ravignol] = await Promise.all(
      ['narrateur', 'tiralou', 'bobinel', 'mamijou', 'ravignol'].map(pitchOf),
    );
    // the little boy above the guide, the grandmother apart from her, the bear and the young man low
    expect(semitones(tiralou, narrator)).toBeGreaterThanOrEqual(2);
    expect(Math.abs(semitones(mamijou, narrator))).toBeGreaterThanOrEqual(1.5);
    // Five semitones down is a ratio of about 0.75: with the narrator at 200 Hz, this voice must
    // be at 150 Hz or lower.
    expect(semitones(bobinel, narrator)).toBeLessThanOrEqual(-5);
    expect(semitones(ravignol, narrator)).toBeLessThanOrEqual(-4);
    // a grown-up woman's and a young man's voices, not a cartoon's
    expect(narrator).toBeGreaterThan(150);
    expect(narrator).toBeLessThan(260);
    expect(ravignol).toBeGreaterThan(90);
  }, 60_000);

  it('finds the pitch it is given', () => {
    const rate = PITCH_RATE;
    // One second of a tone with a weaker octave above it, closer to a voice than a pure sine. The
    // detector must give f, not the 2f of the overtone, nor the f/2 of a doubled period.
    const tone = (f: number): Float32Array =>
      Float32Array.from(
        { length: rate },
        (_, i) => Math.sin((2 * Math.PI * f * i) / rate) + 0.4 * Math.sin((4 * Math.PI * f * i) / rate),
      );
    // Lags are whole samples, so the result is rarely exact: 196 Hz has a period of 81.6 samples,
    // and lag 82 reads as 195.1 Hz, about 0.08 semitone low and well within the tolerance.
    for (const f of [110, 196, 262])
      expect(Math.abs(semitones(medianPitch(tone(f), rate), f))).toBeLessThan(0.3);
  });
});
