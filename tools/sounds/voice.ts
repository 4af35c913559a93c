/**
 * How the app's lines are spoken: the cast (`cast.json`, one voice per character wherever it
 * speaks), the way each kind of sentence is said (a question rises, praise is bright, an instruction
 * slow and clear), the names as one spelling table has them (`spelling.json`), and the chain that
 * shapes the engine's voice into the character's and evens its loudness.
 * Every character speaks through SVOX Pico's French voice (`pico2wave`): pace and pitch by its own
 * markup, the throat's size by resampling, which moves the formants with the pitch, the markup's
 * pitch taking back what the resampling added. A sound Pico cannot make (the « h » of a laugh) is
 * said by espeak-ng with the character's settings for it.
 * The sound generator speaks every station's lines through `speak`; video makers do too.
 */
import { execFile, execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from '../pages';
import { loudness } from './loudness';

/** The engines a character can speak with. */
export type Engine = 'pico' | 'espeak-ng';

/** espeak-ng's settings for a character, for the sounds Pico cannot make. */
export interface EspeakVoice {
  /** espeak-ng voice: French with a variant. */
  voice: string;
  /** espeak-ng base pitch, 0 to 99. */
  pitch: number;
  /** Pitch range in per cent of the engine's own. */
  range: number;
  /** Words per minute. */
  speed: number;
  /** Cents by which its voice is moved after (pitch and formants together): a smaller or larger throat. */
  shift: number;
}

export interface Character {
  /** Who the character is, for whoever tunes the voice. */
  who: string;
  /** The engine that says the character's lines. */
  engine: Engine;
  /** Pace heard, in per cent of Pico's own. */
  speed: number;
  /** Pitch heard, in per cent of Pico's own voice. */
  pitch: number;
  /**
   * Size of the throat: the formants are moved by this factor (above 1 a smaller throat, a child's;
   * below 1 a larger one), the pitch and pace staying as set.
   */
  formant: number;
  /** A light quaver (an old voice, a bleat): vibrato rate in Hz and depth (0 to 1). */
  quaver?: [number, number];
  /** A nasal voice: the band near 1 kHz raised, the body under 300 Hz lowered. */
  nasal?: boolean;
  /** A croaky voice: a fast flutter of loudness, in Hz. */
  croak?: number;
  /** espeak-ng's settings, for what Pico cannot say. */
  espeak: EspeakVoice;
}

export type SentenceKind = 'question' | 'praise' | 'instruction' | 'telling';

export interface KindStyle {
  /** Per cent of the character's speed. */
  rate: number;
  /** Per cent added to the character's pitch. */
  pitch: number;
  /** Per cent of the character's range (espeak-ng only). */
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
  /** How the numbers a child acts on are said (see `NUMBER_WORDS`). */
  numbers: NumberStyle;
}

/**
 * Numbers are what a child counts, taps or answers: inside a sentence each is said a little slower,
 * in the form it has before a pause (the spelling table's `numbers`), apart from the words that
 * would run into it.
 */
export interface NumberStyle {
  /** Silence between a number and its article (« le | neuf »), in ms. */
  pause: number;
  /**
   * Silence before it after any other word but « de », in ms: none today, as it split « quatre »
   * (« Il y a | quatre », heard « qu'être ») more often than it kept « j'ai six » apart.
   */
  before: number;
  /**
   * Silence before a number that opens on a hiss (« six », « sept », « cinq », « seize »), where
   * `before` would be: the word before takes the hiss as its own end (« j'ai six », heard « j'essice »).
   */
  hiss: number;
  /** Silence after it, where the next word opens on a vowel, in ms. */
  after: number;
  /** Silence after it, where the next word opens on a consonant, in ms. */
  next: number;
  /** Per cent of the sentence's pace at which the number itself is said. */
  rate: number;
  /**
   * The same for a number that comes apart when drawn out that far (« quatre » said at `rate`,
   * heard « qu'à être »).
   */
  rates?: Record<string, number>;
}

export const CAST_FILE = join(ROOT, 'tools/sounds/cast.json');
export const SPELLING_FILE = join(ROOT, 'tools/sounds/spelling.json');

export const readCast = (): Cast => JSON.parse(readFileSync(CAST_FILE, 'utf8')) as Cast;

/**
 * How the invented names are said: each name with its sounds in X-SAMPA, given to Pico in place of
 * the written name where Pico's own reading of it is not the one a French reader makes.
 */
export interface Spelling {
  names: Record<string, { say: string; why: string }>;
  /**
   * The names that are said apart from a next word opening on a vowel (on any letter, with
   * `consonant`), with a comma's breath: else the engine runs them together (« Tiralou avance », heard
   * « tire à l'eau avance »).
   */
  apart: {
    names: string[];
    why: string;
    /** Also before a word that opens on a consonant (« Tiralou | t'appelle », not « Tira l'outapel »). */
    consonant?: boolean;
  };
  /** Numbers said apart, in the form they take before a pause (« six » as /sis/, not « si »). */
  numbers: Record<string, { say: string; why: string }>;
}

export const readSpelling = (): Spelling => JSON.parse(readFileSync(SPELLING_FILE, 'utf8')) as Spelling;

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

/**
 * The number words said apart inside a sentence. « un » and « une » are left out: there they are
 * mostly articles (« un par un »). A number said alone (« Deux ! ») is a sentence of its own already.
 */
export const NUMBER_WORDS =
  'deux trois quatre cinq six sept huit neuf dix onze douze treize quatorze quinze seize vingt'.split(' ');

const NUMBER_WORD = new RegExp(`(?<![\\p{L}'’-])(${NUMBER_WORDS.join('|')})(?![\\p{L}'’-])`, 'giu');

/** A word that opens on a vowel, which a number would run into (« sept abeilles », « cette abeille »). */
const VOWEL_START = /^\s*[aeiouyàâéèêëîïôûùœæh]/iu;

/** « fois » after a number: a count of times, said with it. */
const TIMES = /^\s*fois(?![\p{L}])/iu;

/** A number that opens on a hiss, which the word before it would end on. */
const HISS_START = /^(six|sept|cinq|seize)$/iu;

/** A number named as a thing (« touche le neuf »): set apart from its article. */
const AFTER_ARTICLE = /(?<![\p{L}])(le|la|les)\s*$/iu;

/** « de », which a number after it is heard as part of when set apart (« de deux »). */
const AFTER_DE = /(?<![\p{L}])de\s*$/iu;

/** Whether a sentence is a number word alone. */
const isOneWord = (sentence: string): boolean => /^\P{L}*\p{L}+\P{L}*$/u.test(sentence);

/**
 * A name of `apart` followed by a word that opens on a vowel (or on any letter, where `consonant`
 * says so), « et » and « ou » left joined to it.
 */
const nameBeforeVowel = ({ names, consonant }: Spelling['apart']): RegExp =>
  new RegExp(
    `(?<![\\p{L}])(${names.join('|')})(?=\\s+(?!(?:et|ou)(?![\\p{L}]))${consonant ? '\\p{L}' : '[aeiouyàâéèêëîïôûùœæh]'})`,
    'giu',
  );

/** Whether a line holds a name said apart from the next word. */
export const holdsNameApart = (text: string, spelling: Spelling): boolean =>
  new RegExp(nameBeforeVowel(spelling.apart).source, 'iu').test(text);

/** Whether a line holds a number said apart inside a sentence. */
export const holdsNumber = (text: string): boolean =>
  sentences(text).some(
    (sentence) => !isOneWord(sentence) && new RegExp(NUMBER_WORD.source, 'iu').test(sentence),
  );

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

/** The SSML espeak-ng reads for a line: sentence by sentence, each said its own way, with its pauses. */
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
    const range = Math.round((character.espeak.range * style.range) / 100);
    const pause = index < all.length - 1 ? `<break time="${style.pause}ms"/>` : '';
    return `<prosody rate="${style.rate}%" pitch="${signed(style.pitch)}" range="${range}%">${body}</prosody>${pause}`;
  });
  return `<speak>${parts.join(' ')}</speak>`;
}

/** The espeak-ng arguments that say `text` as `speaker`, before the output options. */
export function espeakArgs(cast: Cast, speaker: string, text: string): string[] {
  const character = cast.characters[speaker];
  if (!character) throw new Error(`"${speaker}" is not in the cast`);
  const { voice, speed, pitch, shift } = character.espeak;
  // the base pitch is lowered by the later shift, so that the heard pitch stays the one set
  const base = Math.max(0, Math.min(99, Math.round(pitch - shift / 40)));
  return ['-v', voice, '-s', String(speed), '-p', String(base), '-m', ssml(cast, character, text)];
}

/**
 * Sounds given in espeak-ng's phoneme input (`[[…]]`) as Pico's X-SAMPA, or undefined for one Pico
 * cannot make (its French voice has no « h »). Stress marks go; the letters both share stay.
 */
export function picoPhonemes(sounds: string): string | undefined {
  const plain = sounds
    .replace(/['",%=]/g, '')
    .replace(/:+/g, ':')
    .trim();
  if (/[^a-zA-Z@:~ ]/.test(plain) || /h/.test(plain)) return undefined;
  return plain.replace(/:/g, '');
}

/** Whether Pico can say the line: every sound in it has an X-SAMPA form. */
export const picoSays = (text: string): boolean =>
  [...text.matchAll(/\[\[([^\]]*)\]\]/g)].every((m) => picoPhonemes(m[1]) !== undefined);

/** The engine that says `text` as `character`: its own, unless its sounds need espeak-ng. */
export const engineFor = (character: Character, text: string): Engine =>
  character.engine === 'pico' && picoSays(text) ? 'pico' : 'espeak-ng';

const phoneme = (say: string): string => `<phoneme alphabet='xsampa' ph='${say}'/>`;

/** Pico's markup levels for a character at a kind of sentence: its resampling undone. */
export function picoLevels(character: Character, style: KindStyle): { speed: number; pitch: number } {
  const level = (value: number, low: number, high: number): number =>
    Math.max(low, Math.min(high, Math.round(value)));
  return {
    // the resampling speeds the voice up and raises it by the formant factor: both taken back here
    speed: level((character.speed * style.rate) / 100 / character.formant, 20, 500),
    pitch: level((character.pitch * (1 + style.pitch / 100)) / character.formant, 50, 200),
  };
}

/**
 * The markup Pico reads for a line: sentence by sentence at the pace and pitch of its kind, a pause
 * at each comma and after each sentence, the names of the spelling table and the sounds in `[[…]]`
 * given as phonemes.
 */
export function picoMarkup(cast: Cast, character: Character, text: string, spelling: Spelling): string {
  const names = Object.entries(spelling.names);
  const parts = sentences(text).map((sentence, index, all) => {
    const style = cast.kinds[kindOf(sentence)];
    const alone = isOneWord(sentence);
    const pieces = sentence.split(/(\[\[[^\]]*\]\])/);
    const body = pieces
      .map((piece) => {
        if (piece.startsWith('[[')) return phoneme(picoPhonemes(piece.slice(2, -2)) ?? '');
        let words = escapeXml(piece)
          .replace(/…/g, '...')
          .replace(/[«»“”"]/g, ' ')
          .replace(nameBeforeVowel(spelling.apart), `$1 <break time='${cast.commaPause}ms'/>`);
        for (const [name, { say }] of names)
          words = words.replace(new RegExp(`(?<![\\p{L}])${name}(?![\\p{L}])`, 'giu'), phoneme(say));
        // each number apart: marked here, given its own pace once the sentence's is known
        if (!alone) words = words.replace(NUMBER_WORD, '\uE000$1\uE001');
        return words.replace(/([,;:])\s+(?=\S)/g, `$1 <break time='${cast.commaPause}ms'/> `);
      })
      .join('')
      .replace(/\s+/g, ' ')
      .trim();
    const { speed, pitch } = picoLevels(character, style);
    const open = (level: number): string => `<speed level='${level}'><pitch level='${pitch}'>`;
    const close = '</pitch></speed>';
    const slow = (word: string): number =>
      Math.max(
        20,
        Math.round((speed * (cast.numbers.rates?.[word.toLowerCase()] ?? cast.numbers.rate)) / 100),
      );
    const said = body.replace(
      /(\S?)(\s*)\uE000([^\uE001]*)\uE001(?=(\s*[\p{L}<]?))/gu,
      (match: string, before: string, space: string, word: string, next: string, at: number) => {
        const head = body.slice(0, at + before.length + space.length);
        // a breath between a number named as a thing and its article (« le | neuf »), `before` after
        // any other word it could be heard as part of (« j'ai | six », not « j'essice »); none
        // after « de », with which it is heard twice (« de | deux », heard « deux, deux »), nor where
        // the sentence or a pause has just begun
        const lead = AFTER_ARTICLE.test(head)
          ? cast.numbers.pause
          : AFTER_DE.test(head) || /(^|\/>)\s*$/.test(head)
            ? 0
            : HISS_START.test(word)
              ? cast.numbers.hiss
              : cast.numbers.before;
        // after it, a breath before the next word, longer where that word opens on a vowel it would
        // run into (« sept | abeilles »); « six canards » is otherwise heard as one word. None
        // before « fois »: « trois fois » is one count, and « fois » set apart is heard « quatre »
        const gap =
          next.trim() === '' || TIMES.test(body.slice(at + match.length))
            ? 0
            : VOWEL_START.test(next)
              ? cast.numbers.after
              : cast.numbers.next;
        const breath = lead > 0 ? `<break time='${lead}ms'/>` : '';
        const after = gap > 0 ? `<break time='${gap}ms'/>` : '';
        const own = spelling.numbers[word.toLowerCase()];
        const sound = own ? phoneme(own.say) : word;
        return `${before}${space}${close}${breath}${open(slow(word))}${sound}${close}${after}${open(speed)}`;
      },
    );
    const pause = index < all.length - 1 ? `<break time='${style.pause}ms'/>` : '';
    return `${open(speed)}${said}${close}${pause}`.replace(new RegExp(`${open(speed)}\\s*${close}`, 'g'), '');
  });
  return parts.join(' ');
}

/** Silence around every spoken line, seconds: what a maker that lays lines on a clock takes off. */
export const VOICE_PAD = { before: 0.1, after: 0.25 } as const;

/** How a piece of speech is shaped when it is not a plain line. */
export interface ChainOptions {
  /**
   * A sound said on its own (a held « sss » or « chhh »): its highs are what it is, so the buzz
   * and hiss cuts are left out, and so are the quaver and croak that would break it up.
   */
  sound?: boolean;
  /** Speed factor of sox's `tempo` (below 1 draws the sound out), after the ends are trimmed. */
  tempo?: number;
}

/** Seconds of fade at each end of the words, so that no file starts or stops on a click. */
const FADE = { in: 0.012, out: 0.04 } as const;

/**
 * The shaping chain, after the engine: the throat's size (a resampling that moves the formants,
 * from Pico's 16 kHz to the voices' rate), the rumble taken off and, for espeak-ng, its buzz above
 * 7 kHz, its harsh band near 3 kHz and its hiss; a little body at 200 Hz, the character's nasal or
 * croaky colour, a small room around it, short fades at the words' ends and a little silence
 * before and after.
 */
export function soxChain(character: Character, engine: Engine, options: ChainOptions = {}): string[] {
  // the engine's own silence at the ends first, so that only the chosen room is added; Pico's
  // words fade out far below espeak-ng's (a last « r » at -60 dB), and that tail is kept
  const floor = engine === 'pico' ? '-70d' : '-55d';
  const trim = ['silence', '1', '0.01', floor, 'reverse', 'silence', '1', '0.01', floor, 'reverse'];
  const chain: string[] = [];
  if (engine === 'pico' && character.formant !== 1) chain.push('speed', character.formant.toFixed(4));
  chain.push('rate', '-v', String(VOICE_RATE), ...trim);
  if (options.tempo !== undefined) chain.push('tempo', '-s', options.tempo.toFixed(3));
  chain.push('gain', '-6', 'highpass', '90');
  if (!options.sound && engine === 'espeak-ng')
    chain.push('lowpass', '-2', '6800', 'equalizer', '3100', '1.2q', '-3', 'treble', '-4', '4500');
  chain.push('equalizer', '220', '1q', '+2');
  if (engine === 'espeak-ng' && character.espeak.shift !== 0)
    chain.push('pitch', String(character.espeak.shift));
  if (character.nasal) chain.push('equalizer', '1100', '1.4q', '+5', 'bass', '-4', '300');
  if (character.croak !== undefined && !options.sound) chain.push('tremolo', String(character.croak), '30');
  chain.push('reverb', '10', '60', '12', '100', '0', '-10');
  // trimmed again, each end faded as it is reached (sox cannot fade an end it does not know yet)
  chain.push('silence', '1', '0.01', floor, 'fade', 'h', String(FADE.in), 'reverse');
  chain.push('silence', '1', '0.01', floor, 'fade', 'h', String(FADE.out), 'reverse');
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

/** The programs that speak and shape a line, in order, and the raw samples file the last one writes. */
export function speechSteps(
  cast: Cast,
  speaker: string,
  text: string,
  work: string,
  options: ChainOptions = {},
): { steps: Array<[string, string[]]>; raw: string } {
  const character = cast.characters[speaker];
  const engine = engineFor(character, text);
  const spoken = join(work, 'spoken.wav');
  const shaped = join(work, 'shaped.wav');
  const raw = join(work, 'shaped.raw');
  const say: [string, string[]] =
    engine === 'pico'
      ? ['pico2wave', ['-l', 'fr-FR', '-w', spoken, picoMarkup(cast, character, text, readSpelling())]]
      : ['espeak-ng', [...espeakArgs(cast, speaker, text), '-w', spoken]];
  const steps: Array<[string, string[]]> = [
    say,
    ['sox', ['-R', '-D', spoken, '-c', '1', shaped, ...soxChain(character, engine, options)]],
  ];
  let source = shaped;
  if (character.quaver && !options.sound) {
    source = join(work, 'quavered.wav');
    const [rate, depth] = character.quaver;
    steps.push([
      'ffmpeg',
      ['-v', 'error', '-y', '-i', shaped, '-af', `vibrato=f=${rate}:d=${depth}`, source],
    ]);
  }
  steps.push(['sox', ['-R', '-D', source, '-t', 'raw', '-e', 'floating-point', '-b', '32', '-c', '1', raw]]);
  return { steps, raw };
}

/**
 * The step that brings a line made louder than the cast's (for a page that plays it below full
 * volume) close to its target, under a look-ahead limiter that turns the gain down over its loudest
 * syllables: rounded off sample by sample at that depth, as `evenLoudness` does with a voice's few
 * highest peaks, they would bring back the buzz the shaping chain takes off. Nothing for a line at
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
 * Speaks `text` as `speaker` into mono samples at VOICE_RATE, shaped and at the cast's loudness, or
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
