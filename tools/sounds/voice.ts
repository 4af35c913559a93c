/**
 * How the app's lines are spoken: the cast (`cast.json`, one voice per character wherever it
 * speaks), the way each kind of sentence is said (a question rises, praise is bright, an instruction
 * slow and clear), and the chain that makes espeak-ng's output warmer and evens its loudness.
 * The sound generator speaks every station's lines through `speak`; video makers may too.
 */
import { execFile, execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from '../pages';
import { loudness } from './loudness';

export interface Character {
  /** Who the character is, for whoever tunes the voice. */
  who: string;
  /** espeak-ng voice: French with a variant. */
  voice: string;
  /** espeak-ng base pitch, 0 to 99, before the shift. */
  pitch: number;
  /** Pitch range in per cent of the engine's own. */
  range: number;
  /** Words per minute. */
  speed: number;
  /** Cents by which the finished voice is moved (pitch and formants together): a smaller or larger throat. */
  shift: number;
  /** A light bleating vibrato. */
  quaver?: boolean;
}

export type SentenceKind = 'question' | 'praise' | 'instruction' | 'telling';

export interface KindStyle {
  /** Per cent of the character's speed. */
  rate: number;
  /** Per cent added to the character's pitch. */
  pitch: number;
  /** Per cent of the character's range. */
  range: number;
  /** Silence after such a sentence, in ms. */
  pause: number;
}

export interface Cast {
  /** Integrated loudness of every voice file, LUFS. */
  loudness: number;
  characters: Record<string, Character>;
  /** First rule whose `match` the file's path holds names the speaker of a line without one. */
  speakers: Array<{ match: string; speaker: string }>;
  kinds: Record<SentenceKind, KindStyle>;
  /** Silence added at a comma, colon or semicolon, in ms. */
  commaPause: number;
  /** Per cent by which the last word of a question is raised. */
  questionRise: number;
}

export const CAST_FILE = join(ROOT, 'tools/sounds/cast.json');

export const readCast = (): Cast => JSON.parse(readFileSync(CAST_FILE, 'utf8')) as Cast;

/** The speaker of a line: its own `speaker`, else the first rule its path matches. */
export function speakerOf(cast: Cast, line: { out: string; speaker?: string }): string {
  const name = line.speaker ?? cast.speakers.find((rule) => line.out.includes(rule.match))?.speaker;
  if (!name) throw new Error(`${line.out}: no speaker in the cast for this line`);
  if (!cast.characters[name]) throw new Error(`${line.out}: "${name}" is not in the cast`);
  return name;
}

const PRAISE =
  /^(bravo|super|génial|bien joué|youpi|trop bien|hourra|magnifique|formidable|excellent|gagné|bien vu|oui, c'est|quel|comme (il|elle) est|tu as (réussi|gagné|trouvé|retrouvé|fini|fabriqué|relevé))/i;
const INSTRUCTION =
  /^(touche|choisis|fais|mets|regarde|écoute|appuie|mélange|change|trouve|retrouve|viens|essaie|demande|compte|montre|glisse|colorie|dessine|prends|pose|cherche|reviens|attrape|tourne|tape|va|lance|donne|ouvre|ferme|range|aide|à toi|puis|pour)\b/i;

/** What kind of sentence this is, from its words and its last mark. */
export function kindOf(sentence: string): SentenceKind {
  const text = sentence.trim().replace(/^[«"“\s]+/, '');
  if (/\?\s*[»"”]?$/.test(text)) return 'question';
  if (PRAISE.test(text)) return 'praise';
  if (INSTRUCTION.test(text)) return 'instruction';
  return 'telling';
}

/** The sentences of a line, each with its closing marks. */
export function sentences(text: string): string[] {
  const found = text
    .replace(/\s+/g, ' ')
    .trim()
    .match(/[^.!?…]+(?:[.!?…]+|$)\s*[»”"]?/g);
  return (found ?? [text]).map((s) => s.trim()).filter((s) => s !== '');
}

const escapeXml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const signed = (value: number): string => `${value >= 0 ? '+' : ''}${value}%`;

/** The SSML the engine reads for a line: sentence by sentence, each said its own way, with its pauses. */
export function ssml(cast: Cast, character: Character, text: string): string {
  const parts = sentences(text).map((sentence, index, all) => {
    const kind = kindOf(sentence);
    const style = cast.kinds[kind];
    let body = escapeXml(sentence)
      .replace(/…/g, '...')
      // a breath at each comma, colon or semicolon inside the sentence
      .replace(/([,;:])\s+(?=\S)/g, `$1 <break time="${cast.commaPause}ms"/> `);
    // the engine's own question tune is faint: the last word climbs
    if (kind === 'question' && !body.includes(']]'))
      body = body.replace(/(\S+\s*\?[\s»"”]*)$/, `<prosody pitch="+${cast.questionRise}%">$1</prosody>`);
    // phonemes right before a closing tag make the engine read the tag's name aloud
    if (body.endsWith(']]')) body += ' ';
    const range = Math.round((character.range * style.range) / 100);
    const pause = index < all.length - 1 ? `<break time="${style.pause}ms"/>` : '';
    return `<prosody rate="${style.rate}%" pitch="${signed(style.pitch)}" range="${range}%">${body}</prosody>${pause}`;
  });
  return `<speak>${parts.join(' ')}</speak>`;
}

/** The espeak-ng arguments that say `text` as `speaker`, before the output options. */
export function espeakArgs(cast: Cast, speaker: string, text: string): string[] {
  const character = cast.characters[speaker];
  if (!character) throw new Error(`"${speaker}" is not in the cast`);
  // The base pitch is lowered by the later shift, so that the heard pitch stays the one set.
  const pitch = Math.max(0, Math.min(99, Math.round(character.pitch - character.shift / 40)));
  return [
    '-v',
    character.voice,
    '-s',
    String(character.speed),
    '-p',
    String(pitch),
    '-m',
    ssml(cast, character, text),
  ];
}

/** Silence around every spoken line, seconds: what a maker that lays lines on a clock takes off. */
export const VOICE_PAD = { before: 0.1, after: 0.25 } as const;

/** How a piece of speech is warmed when it is not a plain line. */
export interface ChainOptions {
  /**
   * A sound said on its own (a held « sss » or « chhh »): its highs are what it is, so the buzz
   * and hiss cuts are left out.
   */
  sound?: boolean;
  /** Speed factor of sox's `tempo` (below 1 draws the sound out), after the ends are trimmed. */
  tempo?: number;
}

/**
 * The warming chain: the rumble and the engine's buzz above 7 kHz taken off, the harsh band near
 * 3 kHz and the hiss above 4.5 kHz softened, a little body at 200 Hz, the character's throat size, a small room around it, a
 * little silence before and after.
 */
export function soxChain(character: Character, options: ChainOptions = {}): string[] {
  // the engine's own silence at the ends first, so that only the chosen room is added
  const trim = ['silence', '1', '0.01', '-55d', 'reverse', 'silence', '1', '0.01', '-55d', 'reverse'];
  const chain = [...trim];
  if (options.tempo !== undefined) chain.push('tempo', '-s', options.tempo.toFixed(3));
  chain.push('gain', '-6', 'highpass', '90');
  if (!options.sound)
    chain.push('lowpass', '-2', '6800', 'equalizer', '3100', '1.2q', '-3', 'treble', '-4', '4500');
  chain.push('equalizer', '220', '1q', '+2');
  if (character.shift !== 0) chain.push('pitch', String(character.shift));
  chain.push('reverb', '10', '60', '12', '100', '0', '-10', ...trim);
  chain.push('pad', String(VOICE_PAD.before), String(VOICE_PAD.after));
  return chain;
}

export const VOICE_RATE = 22050;

/** The peak no voice passes, dBFS. */
const VOICE_CEILING_DB = -1;

/** A raw file of 32-bit float samples, as sox writes them. */
export function readRaw(file: string): Float32Array {
  const bytes = readFileSync(file);
  return new Float32Array(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}

/**
 * Brings a voice to the target loudness; peaks that would pass the ceiling (-1 dBFS unless told)
 * are rounded off by a soft knee instead of clipping, and the gain is worked out again so that the
 * loudness still meets it. A sound that a lossy encoder will squeeze hard wants a lower ceiling,
 * as the encoder's ripple adds to the peaks.
 */
export function evenLoudness(
  samples: Float32Array,
  target: number,
  sampleRate = VOICE_RATE,
  ceilingDb = VOICE_CEILING_DB,
): Float32Array {
  let out = samples;
  const ceiling = 10 ** (ceilingDb / 20);
  for (let pass = 0; pass < 4; pass += 1) {
    const now = loudness(out, sampleRate);
    if (now < -100) return out;
    const gain = 10 ** ((target - now) / 20);
    const next = new Float32Array(out.length);
    for (let i = 0; i < out.length; i += 1) {
      const x = out[i] * gain;
      const knee = ceiling * 0.7;
      const a = Math.abs(x);
      next[i] =
        a <= knee ? x : Math.sign(x) * (knee + (ceiling - knee) * Math.tanh((a - knee) / (ceiling - knee)));
    }
    out = next;
    if (Math.abs(loudness(out, sampleRate) - target) < 0.2) break;
  }
  return out;
}

/** The programs that speak and warm a line, in order, and the raw samples file the last one writes. */
export function speechSteps(
  cast: Cast,
  speaker: string,
  text: string,
  work: string,
  options: ChainOptions = {},
): { steps: Array<[string, string[]]>; raw: string } {
  const character = cast.characters[speaker];
  const spoken = join(work, 'spoken.wav');
  const warmed = join(work, 'warmed.wav');
  const raw = join(work, 'warmed.raw');
  const steps: Array<[string, string[]]> = [
    ['espeak-ng', [...espeakArgs(cast, speaker, text), '-w', spoken]],
    [
      'sox',
      ['-R', '-D', spoken, '-c', '1', '-r', String(VOICE_RATE), warmed, ...soxChain(character, options)],
    ],
  ];
  let source = warmed;
  if (character.quaver) {
    source = join(work, 'quavered.wav');
    steps.push(['ffmpeg', ['-v', 'error', '-y', '-i', warmed, '-af', 'vibrato=f=6.5:d=0.12', source]]);
  }
  steps.push(['sox', ['-R', '-D', source, '-t', 'raw', '-e', 'floating-point', '-b', '32', '-c', '1', raw]]);
  return { steps, raw };
}

/**
 * The step that brings a line made louder than the cast's (for a page that plays it below full
 * volume) close to its target, under a look-ahead limiter that turns the gain down over its loudest
 * syllables: rounded off sample by sample at that depth, as `evenLoudness` does with a voice's few
 * highest peaks, they would bring back the buzz the warming chain takes off. Nothing for a line at
 * the cast's loudness.
 */
export function louderStep(
  cast: Cast,
  raw: string,
  target: number,
  work: string,
): { step: [string, string[]]; raw: string } | undefined {
  if (target <= cast.loudness) return undefined;
  const now = loudness(readRaw(raw), VOICE_RATE);
  if (now < -100) return undefined;
  const limited = join(work, 'limited.raw');
  // the limiter holds the peaks where the soft knee would start, and takes back about 1 dB
  const limit = (0.7 * 10 ** (VOICE_CEILING_DB / 20)).toFixed(4);
  const gain = (target - now + 1).toFixed(2);
  const float = ['-f', 'f32le', '-ar', String(VOICE_RATE), '-ac', '1'];
  const filter = `volume=${gain}dB,alimiter=limit=${limit}:attack=5:release=60:asc=1:level=disabled:latency=1`;
  return {
    step: ['ffmpeg', ['-v', 'error', '-y', ...float, '-i', raw, '-af', filter, ...float, limited]],
    raw: limited,
  };
}

/**
 * Speaks `text` as `speaker` into mono samples at VOICE_RATE, warmed and at the cast's loudness, or
 * at `target` for a page that plays the line below full volume.
 */
export function speak(
  cast: Cast,
  speaker: string,
  text: string,
  work: string,
  target = cast.loudness,
): Float32Array {
  const { steps, raw } = speechSteps(cast, speaker, text, work);
  for (const [program, args] of steps) execFileSync(program, args);
  const louder = louderStep(cast, raw, target, work);
  if (louder) execFileSync(...louder.step);
  return evenLoudness(readRaw(louder?.raw ?? raw), target);
}

const run = (program: string, args: string[]): Promise<void> =>
  new Promise((resolve, reject) => execFile(program, args, (error) => (error ? reject(error) : resolve())));

/** `speak`, with the programs run in the background, so that several lines can be made at once. */
export async function speakLater(
  cast: Cast,
  speaker: string,
  text: string,
  work: string,
  target = cast.loudness,
): Promise<Float32Array> {
  const { steps, raw } = speechSteps(cast, speaker, text, work);
  for (const [program, args] of steps) await run(program, args);
  const louder = louderStep(cast, raw, target, work);
  if (louder) await run(...louder.step);
  return evenLoudness(readRaw(louder?.raw ?? raw), target);
}
