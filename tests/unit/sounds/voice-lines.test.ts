// @vitest-environment node
/**
 * Every spoken line of every station and video, as the engines that say it are given it. Pico, which
 * says nearly every line, leaves no trace of how it read a word: what it is given is checked (the
 * names of the spelling table as phonemes, every sound in a form it has, no sound written as a
 * letter's name). The few lines espeak-ng says (the laughs and cries Pico has no « h » for) are read
 * by espeak-ng exactly as the generator has it read them, with its trace of how it turned words
 * into sounds: a line fails when a word is spelled out letter by letter, read as an abbreviation, or
 * said in another language's rules. Every word of every line is also looked up in a French word
 * list: an English word is read with French rules without a trace of it.
 */
import { execFile, execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { readInputs, type VoiceLine } from '../../../tools/sounds/generate';
import {
  engineFor,
  espeakArgs,
  kindOf,
  picoMarkup,
  picoPhonemes,
  readCast,
  readSpelling,
  sentences,
  speakerOf,
} from '../../../tools/sounds/voice';
import { inTurn } from '../../../tools/cores';
import { BIRTHDAY_LINES } from '../../../tools/make-birthday-video';
import { CALLS, videoPath } from '../../../tools/stations/allo-les-bricolins/calls';
import { callLines } from '../../../tools/stations/allo-les-bricolins/videos';
import { DAY_WORDS } from '../../../tools/stations/les-bricolins/challenges';
import {
  challengeLines,
  SPEAKERS,
  videoPath as challengePath,
} from '../../../tools/stations/les-bricolins/videos';

const hasEngine = ((): boolean => {
  try {
    execFileSync('espeak-ng', ['--version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
})();
if (!hasEngine)
  console.warn('espeak-ng is not installed: the spoken lines are not checked (apt-get install espeak-ng)');

const cast = readCast();

/** The system's French word list (Debian's wfrench), every inflected form one a line. */
const FRENCH_WORDS_FILE = '/usr/share/dict/french';
const hasWordList = existsSync(FRENCH_WORDS_FILE);
if (!hasWordList)
  console.warn('No French word list: the lines are not checked word by word (apt-get install wfrench)');

/** Our characters' and stations' names, which no dictionary holds. */
const NAMES = [
  'tiralou',
  'grenoulin',
  'bobinel',
  'lustine',
  'gribol',
  'mamijou',
  'ravignol',
  'broutel',
  'ostrelin',
  'zapoli',
  'patou',
];

/** The sounds the lines make (animals, machines, splashes), spelled as a French child reads them. */
const SOUNDS = [
  'bip',
  'blou',
  'bêêê',
  'clap',
  'coa',
  'croa',
  'crouch',
  'glou',
  'gloups',
  'grraaou',
  'hiii',
  'meuh',
  'mêêê',
  'miam',
  'ouaf',
  'ouh',
  'oups',
  'plic',
  'pouet',
  'tchac',
  'tchou',
  'vroum',
  'youpi',
];

/** English words that French dictionaries take in, but that the engine reads with French rules. */
const BORROWED = new Set([
  'hello',
  'bye',
  'baby',
  'cool',
  'show',
  'love',
  'party',
  'star',
  'girl',
  'boy',
  'home',
  'look',
]);

/** What a word may lose in front: l', d', qu', … (the word list holds the bare word). */
const ELIDED = /^(?:l|d|j|m|t|s|n|c|qu|jusqu|lorsqu|puisqu|presqu)'(.+)$/;

const frenchWords = ((): Set<string> => {
  const words = new Set([...NAMES, ...SOUNDS]);
  if (hasWordList)
    for (const word of readFileSync(FRENCH_WORDS_FILE, 'utf8').split('\n')) words.add(word.toLowerCase());
  for (const word of BORROWED) words.delete(word);
  return words;
})();

/** The words of a line that are neither French nor one of our names or sounds. */
export function foreignWords(text: string): string[] {
  const known = (word: string): boolean => {
    if (frenchWords.has(word)) return true;
    const elided = ELIDED.exec(word);
    return elided !== null && known(elided[1]);
  };
  const foreign: string[] = [];
  const plain = text
    // sounds given in the engine's phoneme input are not words
    .replace(/\[\[[^\]]*\]\]/g, ' ')
    .toLowerCase()
    .replace(/[’‘]/g, "'")
    .replace(/œ/g, 'oe')
    .replace(/æ/g, 'ae');
  for (const token of plain.split(/[^\p{L}\p{N}'-]+/u)) {
    const word = token.replace(/^['-]+|['-]+$/g, '');
    if (word === '' || /^\p{N}+$/u.test(word) || known(word)) continue;
    // veux-tu, dis-moi, a-t-il: each part is a word (the "t" only joins)
    const parts = word.split('-');
    if (parts.length > 1 && parts.every((part) => part === 't' || known(part))) continue;
    foreign.push(word);
  }
  return foreign;
}

/** One-letter French words, which the engine rightly looks up as letters. */
const LETTER_WORDS = new Set(['à', 'a', 'y']);

function trace(args: string[]): Promise<string> {
  return new Promise((resolve, reject) => {
    execFile('espeak-ng', ['-q', '-X', ...args], { encoding: 'utf8' }, (error, stdout, stderr) =>
      error ? reject(error) : resolve(stdout + stderr),
    );
  });
}

/**
 * Letters' names written as words: a sound given so (« bé », « esse », « ché ») is heard as the
 * letter's name, not as the sound. Words of their own (« dé », « thé », « elle ») are not here.
 */
const LETTER_NAMES = new Set([
  'bé',
  'cé',
  'pé',
  'té',
  'vé',
  'gé',
  'ché',
  'ji',
  'ka',
  'ku',
  'effe',
  'emme',
  'enne',
  'erre',
  'esse',
  'ache',
  'ixe',
  'zède',
  'èf',
  'èm',
  'èn',
  'èr',
  'ès',
  'èl',
]);

/** The words of a line that are a letter's name: in a line, they stand for a sound they do not make. */
export function letterNames(text: string): string[] {
  const words =
    text
      .replace(/\[\[[^\]]*\]\]/g, ' ')
      .toLowerCase()
      .match(/[\p{L}]+/gu) ?? [];
  return words
    .filter((word) => LETTER_NAMES.has(word))
    .map((word) => `letter name « ${word} » said for a sound`);
}

/** What is wrong with how espeak-ng reads `text` as `speaker`; empty when nothing is. */
export async function misreadings(speaker: string, text: string): Promise<string[]> {
  const out = await trace(espeakArgs(cast, speaker, text));
  const faults: string[] = letterNames(text);
  for (const row of out.split('\n')) {
    const found = /^Found: '_?([^'\s])' \[([^\]]*)\]/.exec(row);
    if (found && /\p{L}/u.test(found[1]) && !LETTER_WORDS.has(found[1].toLowerCase()))
      faults.push(`letter "${found[1]}" spelled [${found[2]}]`);
    const abbreviation = /^Found: '([^']+)' \[([^\]]*)\].*\$(abbrev|dot)/.exec(row);
    if (abbreviation) faults.push(`"${abbreviation[1]}" read as an abbreviation [${abbreviation[2]}]`);
    // a short form the engine widens into a longer word (spelling fixes such as "œ" pass)
    const replaced = /^Replace: (\S+)\s+(\p{L}+)\s*$/u.exec(row.trim());
    if (replaced && !/[œæ']/.test(replaced[1]) && replaced[2].length > replaced[1].length + 2)
      faults.push(`"${replaced[1]}" read as "${replaced[2]}"`);
    const other = /\(([a-z]{2,3}(?:-[a-z0-9]+)?)\)/i.exec(row);
    if (other && other[1] !== 'fr' && !row.startsWith('Found') && !row.startsWith('Translate'))
      faults.push(`switches to (${other[1]}): ${row.trim()}`);
  }
  return [...new Set(faults)];
}

/** The station a line belongs to: its page folder, or the shell. */
function stationOf(line: VoiceLine): string {
  return (
    /games\/([^/]+)\//.exec(line.out)?.[1] ?? /externData\/audios\/([^/]+)\//.exec(line.out)?.[1] ?? 'shell'
  );
}

const lines = readInputs().voices.lines;
const stations = [...new Set(lines.map(stationOf))].sort();

/** What the videos say: the calls, the daily challenges and the birthday call, each by its speaker. */
const videoLines: Array<{ where: string; speaker: string; text: string }> = [
  ...CALLS.flatMap((call) => callLines(call).map((line) => ({ where: videoPath(call), ...line }))),
  ...(['TL', 'GN', 'BN'] as const).flatMap((who) =>
    DAY_WORDS.flatMap((_, day) =>
      challengeLines(who, day).map((text) => ({
        where: challengePath(who, day),
        speaker: SPEAKERS[who],
        text,
      })),
    ),
  ),
  ...BIRTHDAY_LINES.map((text) => ({ where: 'the birthday call', speaker: 'tiralou', text })),
];

describe('the way each sentence is said', () => {
  it.each([
    ['Qui suis-je ?', 'question'],
    ['Et celle-ci, quelle couleur est-ce ?', 'question'],
    ['Bravo !', 'praise'],
    ['Super, bien joué !', 'praise'],
    ['Tu as trouvé tous les carrés !', 'praise'],
    ['Touche le dé pour le lancer.', 'instruction'],
    ['Fais glisser l’image pour continuer.', 'instruction'],
    ['Ce matin, Bobinel met son beau chapeau rouge.', 'telling'],
  ])('« %s » is a %s', (sentence, kind) => {
    expect(kindOf(sentence)).toBe(kind);
  });

  it("takes a line sentence by sentence, keeping each one's closing marks", () => {
    expect(sentences('Bravo ! Tu as réussi... Tu veux encore jouer ?')).toEqual([
      'Bravo !',
      'Tu as réussi...',
      'Tu veux encore jouer ?',
    ]);
    expect(sentences('On ouvre le livre… Écoute bien !')).toEqual(['On ouvre le livre…', 'Écoute bien !']);
  });
});

describe.skipIf(!hasWordList)('the words of the lines', () => {
  it.each([
    ['Hello, my friend !', ['hello', 'my', 'friend']],
    ['C’est cool, bye !', ['cool', 'bye']],
    ['Let’s go to the park.', ["let's", 'to', 'the', 'park']],
  ])('catches the English words of « %s »', (text, found) => {
    expect(foreignWords(text)).toEqual(found);
  });

  it('takes French as it is written: elisions, joined words, inflections, names and sounds', () => {
    expect(
      foreignWords(
        "Aujourd'hui, Lustine et Gribol t'appellent ! Veux-tu qu'on s'envole ? A-t-il un cœur d'Ostrelin ? " +
          'Coa coa, miam ! Écoute : [[mmmmmm]], 3 œufs.',
      ),
    ).toEqual([]);
  });

  it.each(stations)('has only French words, names and sounds in every line of %s', (station) => {
    const found = lines
      .filter((line) => stationOf(line) === station)
      .flatMap((line) => foreignWords(line.text).map((word) => `${line.out}: "${word}" in « ${line.text} »`));
    expect(found).toEqual([]);
  });

  it('has only French words, names and sounds in every line of the videos', () => {
    const found = videoLines.flatMap((line) =>
      foreignWords(line.text).map((word) => `${line.where}: "${word}" in « ${line.text} »`),
    );
    expect(found).toEqual([]);
  });
});

describe.skipIf(!hasEngine)('how the engine reads the lines', () => {
  it.each([
    ['Mmm... ça sent bon !', /letter "m"/],
    ['Chut ! CH !', /letter "h"/],
    ['Grrraou !', /letter "g"/],
    ['Brrr, il fait froid.', /letter "b"/],
    ['Une grosse vague, et splash !', /switches to \(en\)/],
    ['Il marche deux km.', /"km" read as "kilomètre"/],
    ['Le Dr arrive.', /"dr" read as an abbreviation/],
    ['Les mots qui commencent par « bé » vont dans la boîte bleue.', /letter name « bé »/],
    ['Écoute : pé, comme pomme.', /letter name « pé »/],
    ['Le début de serpent : esse !', /letter name « esse »/],
    ['Ché, comme chat.', /letter name « ché »/],
  ])('catches a misreading: %s', async (text, fault) => {
    expect((await misreadings('narrateur', text)).join('; ')).toMatch(fault);
  });

  it('leaves plain French alone, one-letter words and sounds given as phonemes included', async () => {
    for (const text of [
      'Bravo ! Il y a un chien à la ferme, et il a faim. Qui suis-je ?',
      'Écoute : [[mmmmmm]], dans la boîte bleue.',
      'Les mots qui commencent par [[ssssss]] vont dans la boîte bleue !',
      'Touche le dé. Elle boit du thé.',
      'Miam ! Ça sent bon le chocolat.',
    ])
      expect(await misreadings('mamijou', text), text).toEqual([]);
  });

  it('has a speaker of the cast for every line', () => {
    for (const line of lines) expect(cast.characters[speakerOf(cast, line)], line.out).toBeDefined();
  });

  it('has a speaker of the cast for every line of the videos', () => {
    expect(videoLines.length).toBeGreaterThan(300);
    for (const line of videoLines) expect(cast.characters[line.speaker], line.where).toBeDefined();
  });

  it('says as French words every line it says', async () => {
    const own = lines.filter(
      (line) => engineFor(cast.characters[speakerOf(cast, line)], line.text) === 'espeak-ng',
    );
    expect(own.length).toBeGreaterThan(0);
    const found = await inTurn(own, 8, async (line) => {
      const faults = await misreadings(speakerOf(cast, line), line.text);
      return faults.length > 0 ? `${line.out}: « ${line.text} »: ${faults.join('; ')}` : null;
    });
    expect(found.filter((fault) => fault !== null)).toEqual([]);
  });
});

describe('what Pico is given', () => {
  const spelling = readSpelling();
  const phoneme = (say: string): string => `<phoneme alphabet='xsampa' ph='${say}'/>`;
  const narrator = cast.characters.narrateur;

  it('gives the names of the spelling table as their sounds, wherever they stand in a sentence', () => {
    const markup = picoMarkup(
      cast,
      narrator,
      "Bienvenue à la maison Mirobolis ! C'est l'ami de Tiralou.",
      spelling,
    );
    expect(markup).toContain(`<phoneme alphabet='xsampa' ph='${spelling.names.Mirobolis.say}'/>`);
    expect(markup).toContain(`<phoneme alphabet='xsampa' ph='${spelling.names.Tiralou.say}'/>`);
    expect(markup).not.toMatch(/Mirobolis|Tiralou/);
    // a word that only holds a name is left alone
    expect(picoMarkup(cast, narrator, 'Les Tiraloux arrivent.', spelling)).toContain('Tiraloux');
  });

  it('keeps a name whole before the next word, with a breath, but not before « et » or « ou »', () => {
    const say = (text: string): string => picoMarkup(cast, narrator, text, spelling);
    const name = (who: string): string => (spelling.names[who] ? phoneme(spelling.names[who].say) : who);
    // « Bobinel avance » is heard « Bobinez l'avance », « Tiralou avance » « tire à l'ouavance »,
    // and a consonant runs in too: « Tiralou t'appelle » is heard « Tira l'outapel »
    for (const [text, who, next] of [
      ["Bobinel avance d'une case !", 'Bobinel', "avance d'une"],
      ['Tiralou avance de deux cases !', 'Tiralou', 'avance de'],
      ['Hourra ! Grenoulin est arrivé !', 'Grenoulin', 'est arrivé'],
      ["Tiralou t'appelle ! Touche le téléphone vert pour répondre !", 'Tiralou', "t'appelle"],
      ['La piscine à balles ! Plouf ! Grenoulin rejoue !', 'Grenoulin', 'rejoue'],
      ['Bobinel construit.', 'Bobinel', 'construit'],
    ])
      expect(say(text), text).toContain(`${name(who)} <break time='${cast.commaPause}ms'/> ${next}`);
    for (const text of ['Lustine et Gribol !', 'Tiralou ou Bobinel ?', "C'est Grenoulin !"])
      expect(say(text), text).not.toContain('<break');
  });

  it('says each kind of sentence its own way, with a pause at each comma and after each sentence', () => {
    const markup = picoMarkup(cast, narrator, 'Bravo ! Touche le dé, puis le pion.', spelling);
    const levels = [...markup.matchAll(/<speed level='(\d+)'><pitch level='(\d+)'>/g)].map((m) => [
      Number(m[1]),
      Number(m[2]),
    ]);
    expect(levels).toHaveLength(2);
    // praise higher and quicker than an instruction
    expect(levels[0][1]).toBeGreaterThan(levels[1][1]);
    expect(levels[0][0]).toBeGreaterThan(levels[1][0]);
    expect(markup).toMatch(/Bravo !<\/pitch><\/speed><break time='\d+ms'\/>/);
    expect(markup).toMatch(/dé, <break time='\d+ms'\/> puis/);
  });

  it('says each number a child acts on slower, in its form before a pause, apart from the words that would run into it', () => {
    const ravignol = cast.characters.ravignol;
    const say = (text: string): string => picoMarkup(cast, ravignol, text, spelling);
    const speeds = (markup: string): number[] =>
      [...markup.matchAll(/<speed level='(\d+)'>/g)].map((m) => Number(m[1]));
    const six = say('Il y a six grands canards !');
    // « six » before a word is « si » in running speech, which is not heard as a number
    expect(six).toContain(`>${phoneme(spelling.numbers.six.say)}<`);
    expect(six).not.toMatch(/\bsix\b/);
    const [sentence, number, rest] = speeds(six);
    expect(number).toBeLessThan(sentence);
    expect(rest).toBe(sentence);
    // a breath after it, or « Il y a six canards » is heard « Il y a sisquena »
    expect(six).toMatch(
      /<speed[^>]*><pitch[^>]*><phoneme[^>]*><\/pitch><\/speed><break time='\d+ms'\/><speed[^>]*><pitch[^>]*> grands canards/,
    );
    // but none between « de » and the number, heard twice when apart (« de | deux », « deux, deux »)
    expect(say('Tu avances de deux cases !')).toMatch(
      /avances de <\/pitch><\/speed><speed[^>]*><pitch[^>]*>deux<\/pitch><\/speed><break time='\d+ms'\/><speed[^>]*><pitch[^>]*> cases !/,
    );
    // named as a thing, the number is set apart from its article; a breath too before « ou », which
    // opens on a vowel, and none before « ! »
    expect(say('Touche le neuf ou le dix !')).toMatch(
      /^<speed[^>]*><pitch[^>]*>Touche le <\/pitch><\/speed><break time='\d+ms'\/><speed[^>]*><pitch[^>]*>neuf<\/pitch><\/speed><break time='\d+ms'\/><speed[^>]*><pitch[^>]*> ou le <\/pitch><\/speed><break time='\d+ms'\/><speed[^>]*><pitch[^>]*>(<phoneme[^>]*>)<\/pitch><\/speed><speed[^>]*><pitch[^>]*> !<\/pitch><\/speed>$/,
    );
    // « sept | abeilles », not « cette abeille »
    expect(say('Il y a sept abeilles !')).toMatch(
      />sept<\/pitch><\/speed><break time='\d+ms'\/><speed[^>]*><pitch[^>]*> abeilles !/,
    );
    // a count keeps only its commas' pauses; « un », mostly an article, is left as it is
    expect(say('Un, deux, trois.').match(/<break/g)).toHaveLength(2);
    expect(say('Donne-lui deux sandwichs, un par un.')).toMatch(
      /, <break time='\d+ms'\/> un par un\.<\/pitch>/,
    );
    // a number said alone is a sentence of its own, said as its kind is
    expect(say('Deux !')).toMatch(/^<speed level='\d+'><pitch level='\d+'>Deux !<\/pitch><\/speed>$/);
  });

  it('sets a number that opens on a hiss apart from the word before it, but not one that opens on a stop', () => {
    const say = (who: string, text: string): string => picoMarkup(cast, cast.characters[who], text, spelling);
    const number = (sound: string): string =>
      `<speed[^>]*><pitch[^>]*>${sound}<\\/pitch><\\/speed><break time='\\d+ms'\\/>`;
    // « J'ai six devinettes » is heard « J'essice, devinette » when « six » follows « j'ai » unbroken
    for (const [text, word] of [
      ["J'ai six devinettes pour toi. Écoute bien !", 'six'],
      ['Il y a sept grenouilles !', 'sept'],
      ['Mamijou pose cinq bougies.', 'cinq'],
    ]) {
      const sound = spelling.numbers[word] ? phoneme(spelling.numbers[word].say) : word;
      expect(say('broutel', text), text).toMatch(
        new RegExp(`<\\/pitch><\\/speed><break time='\\d+ms'\\/>${number(sound)}`),
      );
    }
    // a pause before « quatre » is heard « qu'être », and drawn out as far as the others, Pico's
    // « quatre » comes apart in two (« Il y a quatre moutons », heard « qu'à être mutant »): said
    // without the pause, less slowly than « six »
    const speeds = (markup: string): number[] =>
      [...markup.matchAll(/<speed level='(\d+)'>/g)].map((m) => Number(m[1]));
    const four = say('ravignol', 'Il y a quatre moutons !');
    expect(four).toMatch(new RegExp(`Il y a <\\/pitch><\\/speed>${number('quatre')}`));
    const [sentence, fourPace] = speeds(four);
    const [, sixPace] = speeds(say('ravignol', 'Il y a six moutons !'));
    expect(fourPace).toBeLessThan(sentence);
    expect(fourPace).toBeGreaterThanOrEqual(sentence * 0.75);
    expect(sixPace).toBeLessThan(fourPace);
    // still none after « de »
    expect(say('narrateur', 'Tu avances de six cases !')).toMatch(/de <\/pitch><\/speed><speed/);
    // « trois fois » is one count: « fois » set apart from it is heard as a number of its own
    expect(say('tiralou', 'Tape dans tes mains, trois fois !')).toMatch(
      /<speed[^>]*><pitch[^>]*>trois<\/pitch><\/speed><speed[^>]*><pitch[^>]*> fois !/,
    );
  });

  it.each([
    ['ssssss', 'ssssss'],
    ['SSSSSS', 'SSSSSS'],
    ["b'@", 'b@'],
    ['llllllll', 'llllllll'],
    ["h'i h'i h'i", undefined],
  ])('gives the sound [[%s]] as %s', (sounds, xsampa) => {
    expect(picoPhonemes(sounds)).toBe(xsampa);
  });

  it('says every line of the stations, the shell and the videos, but the laughs and cries it has no « h » for', () => {
    const byEspeak = [
      ...lines.map((line) => ({ where: line.out, speaker: speakerOf(cast, line), text: line.text })),
      ...videoLines,
    ].filter((line) => engineFor(cast.characters[line.speaker], line.text) === 'espeak-ng');
    expect(byEspeak.length).toBeGreaterThan(0);
    for (const line of byEspeak) expect(line.text, line.where).toMatch(/\[\[[^\]]*h[^\]]*\]\]/);
    for (const character of Object.values(cast.characters)) expect(character.engine).toBe('pico');
  });

  it('has no sound written as a letter’s name in any line', () => {
    const found = [...lines.map((line) => ({ where: line.out, text: line.text })), ...videoLines].flatMap(
      (line) => letterNames(line.text).map((fault) => `${line.where}: « ${line.text} »: ${fault}`),
    );
    expect(found).toEqual([]);
  });
});
