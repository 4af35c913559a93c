/**
 * The literacy games' content in one place: the objects, the levels of the three games, their
 * tutorials, and every French line they speak. Writes the station's data files and its voice list
 * (tools/sounds/stations/ostrelin.voices.json); `npm run sounds -- ostrelin` then speaks the lines.
 * Run: npx tsx tools/stations/ostrelin/content.ts
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { ROOT } from '../../pages';
import { voiceListText } from '../../sounds/voice-list';

/**
 * Repo folder of the station. Files are written under it, while the paths inside the data leave it
 * out, as the page names them.
 */
export const STATION = 'games/ostrelin';
/** Voice-overs as the page names them, and where they lie in the repo. */
export const VO = 'externData/audios/ostrelin/';
/**
 * Gives the path without adding a spoken line. It is used directly for the animal cries, which
 * must not end up in the voice list; spoken lines go through say.
 */
const voFile = (name: string): string => `${VO}${name}.mp3`;

/**
 * These names also build the file names of the box pictures and the ids of the coloured objects,
 * so a new colour needs an ADJ entry, box pictures and a place in the list inside writeContent.
 */
export type Colour = 'rouge' | 'bleu' | 'jaune' | 'vert' | 'violet';
export type Kind = 'fruit' | 'animal' | 'vehicule' | 'objet';

export interface ItemInfo {
  /**
   * Key of the object in the game's data and base name of its picture, so it must be unique and
   * match the file under assets/images/items.
   */
  id: string;
  /** What the voice says when the object is named ("une pomme"). */
  word: string;
  /** Its written name, for labels ("pomme"). */
  label: string;
  /**
   * Decides the box in the colour levels. An object without a colour can't be used there, as it
   * would count as belonging to the second box.
   */
  colour?: Colour;
  /**
   * Plays the same part in the family levels; objects such as the house or the moon have none and
   * stay out of them.
   */
  kind?: Kind;
}

const item = (id: string, word: string, label: string, extra: Partial<ItemInfo> = {}): ItemInfo => ({
  id,
  word,
  label,
  ...extra,
});

/**
 * Crossed with four colours below, these five give 20 of the objects; violet is left out for them.
 */
const COLOURED = ['ballon', 'voiture', 'fleur', 'chaussette', 'etoile'] as const;
/**
 * The places read below are the name with its article, the bare name, and the gender, "m" or "f",
 * which picks the form of the adjective.
 */
const COLOUR_WORD: Record<string, [string, string, string, string]> = {
  // [masculine, feminine] x [name with article]
  ballon: ['un ballon', 'ballon', 'm', ''],
  voiture: ['une voiture', 'voiture', 'f', ''],
  fleur: ['une fleur', 'fleur', 'f', ''],
  chaussette: ['une chaussette', 'chaussette', 'f', ''],
  etoile: ['une étoile', 'étoile', 'f', ''],
};
/**
 * Masculine, then feminine. The colour levels also build the plural by adding "s" to the
 * masculine, so a colour with an irregular plural would need more than an entry here.
 */
const ADJ: Record<Colour, [string, string]> = {
  rouge: ['rouge', 'rouge'],
  bleu: ['bleu', 'bleue'],
  jaune: ['jaune', 'jaune'],
  vert: ['vert', 'verte'],
  violet: ['violet', 'violette'],
};

/** The 49 objects of the boxes game. */
export const ITEMS: ItemInfo[] = [
  ...COLOURED.flatMap((base) =>
    (['rouge', 'bleu', 'jaune', 'vert'] as const).map((c) => {
      const [word, label, gender] = COLOUR_WORD[base];
      // The id keeps the plain colour name while the spoken word agrees in gender: "voiture" with
      // "bleu" gives the id "voiture-bleu", the word "une voiture bleue" and the label "voiture".
      // Levels must therefore write "voiture-bleu".
      const adj = ADJ[c][gender === 'f' ? 1 : 0];
      return item(`${base}-${c}`, `${word} ${adj}`, label, { colour: c, kind: 'objet' });
    }),
  ),
  item('pomme', 'une pomme', 'pomme', { kind: 'fruit', colour: 'rouge' }),
  item('banane', 'une banane', 'banane', { kind: 'fruit', colour: 'jaune' }),
  item('poire', 'une poire', 'poire', { kind: 'fruit', colour: 'vert' }),
  item('cerise', 'des cerises', 'cerise', { kind: 'fruit', colour: 'rouge' }),
  item('fraise', 'une fraise', 'fraise', { kind: 'fruit', colour: 'rouge' }),
  item('citron', 'un citron', 'citron', { kind: 'fruit', colour: 'jaune' }),
  item('raisin', 'du raisin', 'raisin', { kind: 'fruit', colour: 'violet' }),
  item('chat', 'un chat', 'chat', { kind: 'animal' }),
  item('chien', 'un chien', 'chien', { kind: 'animal' }),
  item('vache', 'une vache', 'vache', { kind: 'animal' }),
  item('mouton', 'un mouton', 'mouton', { kind: 'animal' }),
  item('cochon', 'un cochon', 'cochon', { kind: 'animal' }),
  item('canard', 'un canard', 'canard', { kind: 'animal' }),
  item('poule', 'une poule', 'poule', { kind: 'animal' }),
  item('poisson', 'un poisson', 'poisson', { kind: 'animal' }),
  item('souris', 'une souris', 'souris', { kind: 'animal' }),
  item('lapin', 'un lapin', 'lapin', { kind: 'animal' }),
  item('bateau', 'un bateau', 'bateau', { kind: 'vehicule' }),
  item('avion', 'un avion', 'avion', { kind: 'vehicule' }),
  item('bus', 'un bus', 'bus', { kind: 'vehicule' }),
  item('moto', 'une moto', 'moto', { kind: 'vehicule' }),
  item('maison', 'une maison', 'maison'),
  item('soleil', 'le soleil', 'soleil'),
  item('lune', 'la lune', 'lune'),
  item('livre', 'un livre', 'livre'),
  item('lion', 'un lion', 'lion', { kind: 'animal' }),
  item('chapeau', 'un chapeau', 'chapeau'),
  item('sapin', 'un sapin', 'sapin'),
  item('serpent', 'un serpent', 'serpent', { kind: 'animal' }),
];

/**
 * The listening game's pictures: animals heard by their cry, and things heard by their name. A cry
 * is the animal's own sound, made by the sound generator from tools/sounds/stations/ostrelin.recipes.json,
 * not a word read aloud.
 */
export const EAR_ANIMALS: { id: string; word: string }[] = [
  { id: 'chat', word: 'le chat' },
  { id: 'chien', word: 'le chien' },
  { id: 'vache', word: 'la vache' },
  { id: 'mouton', word: 'le mouton' },
  { id: 'cochon', word: 'le cochon' },
  { id: 'canard', word: 'le canard' },
  { id: 'poule', word: 'la poule' },
  { id: 'lion', word: 'le lion' },
  { id: 'grenouille', word: 'la grenouille' },
  { id: 'abeille', word: "l'abeille" },
];
/**
 * No id may stand both here and among the animals. The two lists are merged by id into one table,
 * where the later entry would win, and both build the voice name "oreille_nom_" plus the id, where
 * the first text would win.
 */
export const EAR_WORDS: { id: string; word: string }[] = [
  { id: 'pomme', word: 'une pomme' },
  { id: 'banane', word: 'une banane' },
  { id: 'bateau', word: 'un bateau' },
  { id: 'avion', word: 'un avion' },
  { id: 'ballon', word: 'un ballon' },
  { id: 'maison', word: 'une maison' },
  { id: 'soleil', word: 'le soleil' },
  { id: 'lune', word: 'la lune' },
  { id: 'livre', word: 'un livre' },
  { id: 'fleur', word: 'une fleur' },
  { id: 'voiture', word: 'une voiture' },
  { id: 'train', word: 'un train' },
  { id: 'chapeau', word: 'un chapeau' },
  { id: 'poisson', word: 'un poisson' },
  { id: 'lapin', word: 'un lapin' },
  { id: 'fraise', word: 'une fraise' },
  { id: 'etoile', word: 'une étoile' },
  { id: 'gateau', word: 'un gâteau' },
  { id: 'cle', word: 'une clé' },
  { id: 'tasse', word: 'une tasse' },
];

// ---------------------------------------------------------------------------------------------
// Lines.
// ---------------------------------------------------------------------------------------------

export interface Line {
  /**
   * Repo path of the sound file. It identifies the line: lines are matched on it to avoid doubles
   * and to find the settings saved by an earlier run.
   */
  out: string;
  /**
   * What is spoken; it may differ from what the page shows, as in the first-sound levels.
   */
  text: string;
  /** Its `[[…]]` pieces are sounds given on their own, each said apart and held. */
  isolated?: boolean;
}
/**
 * Shared by the whole module and filled as a side effect while the constants below are being
 * built, so it has to be declared before them. By the time writeContent saves it, it holds the
 * lines of all three games.
 */
const lines: Line[] = [];
/** Adds a line once and gives its voice-over path as the page names it. */
function say(name: string, text: string, extra: Pick<Line, 'isolated'> = {}): string {
  const path = voFile(name);
  // A name already listed keeps its first text, and a later call just gets the path back. This
  // lets many levels ask for the same hint, but two different texts must not share a name. The
  // compared path includes the folder, so "fini" isn't mistaken for the end of "sandwich_fini".
  if (!lines.some((l) => l.out.endsWith(path))) lines.push({ out: `${STATION}/${path}`, text, ...extra });
  return path;
}

/**
 * Copied into the data file of each of the three games, so a change here reaches all of them.
 */
export const COMMON = {
  bravo: [
    say('bravo_1', 'Bravo !'),
    say('bravo_2', 'Super ! Tu as réussi !'),
    say('bravo_3', 'Génial ! Bien joué !'),
  ],
  finished: say('fini', 'Bravo ! Tu as fini toute la partie ! Ostrelin est très fier de toi.'),
  answer: say('reponse', 'Regarde bien : voilà la bonne réponse.'),
};

// ---------------------------------------------------------------------------------------------
// Boxes.
// ---------------------------------------------------------------------------------------------

interface BoxRule {
  /**
   * Names the set of box pictures (back, inside, front, close) that writeContent lists for this
   * colour.
   */
  skin: Colour;
  /** A word or letter on the box, or an object shown on it. */
  sticker?: { text?: string; item?: string };
  /** Said when an object is dropped on this box and it is not its own, in place of the level's. */
  hint?: string;
}
interface BoxesLevel {
  color: string;
  /**
   * Path of the spoken instruction; the next field is its written form.
   */
  instruction: string;
  instructionText: string;
  /** Said on a wrong drop, unless the box it fell on has its own. */
  hint?: string;
  /**
   * The order matters: an item's box number is an index into this pair, and the family levels
   * speak of the first as the top box and the second as the bottom one.
   */
  boxes: [BoxRule, BoxRule];
  items: { id: string; box: 0 | 1; label?: string }[];
}

/**
 * Here n counts from 0 while the voice names count from 1: level 0 speaks "boites_consigne_1". The
 * background class repeats after seven, so level 7 is back on "color-0".
 */
const colourLevel = (n: number, a: Colour, b: Colour, ids: string[]): BoxesLevel => {
  // "objets" takes the masculine plural and "boîte" the feminine: rouge and bleu give "les objets
  // rouges dans la boîte rouge, et les objets bleus dans la boîte bleue".
  const text = `Mets les objets ${ADJ[a][0]}s dans la boîte ${ADJ[a][1]}, et les objets ${ADJ[b][0]}s dans la boîte ${ADJ[b][1]}.`;
  // An object whose colour is a goes to box 0 and anything else to box 1, even an id missing from
  // ITEMS. With rouge and bleu, "ballon-rouge" gets 0 and "voiture-bleu" gets 1. The ids must
  // therefore be limited to the two colours of the level, since a wrong one raises no error.
  return {
    color: `color-${n % 7}`,
    instruction: say(`boites_consigne_${n + 1}`, text),
    instructionText: text,
    hint: say('boites_indice_couleur', 'Oups ! Regarde bien la couleur de la boîte.'),
    boxes: [{ skin: a }, { skin: b }],
    items: ids.map((id) => ({ id, box: (ITEMS.find((i) => i.id === id)?.colour === a ? 0 : 1) as 0 | 1 })),
  };
};

/**
 * Plural with its article, in lower case because it is placed inside a sentence.
 */
const KIND_WORD: Record<Kind, string> = {
  fruit: 'les fruits',
  animal: 'les animaux',
  vehicule: 'les véhicules',
  objet: 'les objets',
};
/**
 * The stickers are object ids shown on the boxes as examples, the first for family a and the
 * second for family b.
 */
const kindLevel = (n: number, a: Kind, b: Kind, stickers: [string, string], ids: string[]): BoxesLevel => {
  const text = `Range ${KIND_WORD[a]} dans la boîte du haut, et ${KIND_WORD[b]} dans la boîte du bas.`;
  // Sorting works as for colours: family a goes to box 0, the rest to box 1. In level 6, animal
  // against vehicle, "canard" gets 0 and "bateau" gets 1. Since the spoken text says top and
  // bottom, the two boxes can't be swapped without changing it.
  return {
    color: `color-${n % 7}`,
    instruction: say(`boites_consigne_${n + 1}`, text),
    instructionText: text,
    hint: say('boites_indice_famille', "Oups ! Cet objet va dans l'autre boîte."),
    boxes: [
      { skin: 'violet', sticker: { item: stickers[0] } },
      { skin: 'jaune', sticker: { item: stickers[1] } },
    ],
    items: ids.map((id) => ({ id, box: (ITEMS.find((i) => i.id === id)?.kind === a ? 0 : 1) as 0 | 1 })),
  };
};

/**
 * A first-sound level. Each sound is said as the sound itself (a held "mmm", a drawn-out "beu"),
 * through the speech engine's phoneme input: its spelling of "mmm" or "ch" would name the letters
 * instead. Said apart from the words, held and as loud as they are, it is heard on a phone speaker.
 * The boxes are named by their colour, so no letter name is heard either; the sentence says what a
 * three-year-old does with the words. A wrong drop is answered by the box it fell on, with its own
 * sound: the child hears that sound beside the word's first one.
 */
const soundHint = ([letters, sound]: [string, string]): string =>
  say(
    `boites_indice_son_${letters}`,
    `Oups ! Dans cette boîte les mots commencent par [[${sound}]]. Dis le mot tout haut et écoute son premier son.`,
    { isolated: true },
  );

/**
 * Here a and b pair the written letters with the sound for the speech engine. The box of each word
 * is given by hand, because ITEMS holds nothing about first sounds.
 */
const soundLevel = (
  n: number,
  a: [string, string],
  b: [string, string],
  ids: [string, 0 | 1][],
): BoxesLevel => {
  // Used twice so that the spoken and the written instruction can't drift apart: the voice gets
  // the sound in double brackets, the page gets the letters in French quotes. The colours are
  // fixed in the text, so they must match the skins below, blue first.
  const sentence = (x: string, y: string): string =>
    `Les mots qui commencent par ${x} vont dans la boîte bleue ! Les mots qui commencent par ${y} vont dans la boîte rouge !`;
  // There is no hint for the level as a whole, as both boxes bring their own. The label is the
  // object's written name; if an id weren't in ITEMS it would be undefined and simply be missing
  // from the JSON.
  return {
    color: `color-${n % 7}`,
    instruction: say(`boites_consigne_${n + 1}`, sentence(`[[${a[1]}]]`, `[[${b[1]}]]`), { isolated: true }),
    instructionText: sentence(`« ${a[0]} »`, `« ${b[0]} »`),
    boxes: [
      { skin: 'bleu', sticker: { text: a[0].toUpperCase() }, hint: soundHint(a) },
      { skin: 'rouge', sticker: { text: b[0].toUpperCase() }, hint: soundHint(b) },
    ],
    items: ids.map(([id, box]) => ({ id, box, label: ITEMS.find((i) => i.id === id)?.label })),
  };
};

/**
 * The first argument must equal the level's place in the list. It makes the voice name, so a
 * repeated number would leave the second level with the first one's spoken instruction. In the
 * sound pairs, capitals count: "ch" is given as capital S and "s" as small s.
 */
export const BOXES_LEVELS: BoxesLevel[] = [
  colourLevel(0, 'rouge', 'bleu', ['ballon-rouge', 'voiture-bleu', 'fleur-rouge', 'chaussette-bleu']),
  colourLevel(1, 'jaune', 'vert', ['etoile-jaune', 'ballon-vert', 'voiture-jaune', 'fleur-vert']),
  colourLevel(2, 'rouge', 'jaune', ['pomme', 'banane', 'chaussette-rouge', 'etoile-rouge', 'citron']),
  colourLevel(3, 'bleu', 'vert', ['ballon-bleu', 'poire', 'fleur-bleu', 'chaussette-vert', 'etoile-bleu']),
  kindLevel(4, 'fruit', 'animal', ['pomme', 'chat'], ['banane', 'chien', 'fraise', 'vache']),
  kindLevel(5, 'fruit', 'vehicule', ['poire', 'bateau'], ['cerise', 'avion', 'citron', 'bus', 'raisin']),
  kindLevel(6, 'animal', 'vehicule', ['cochon', 'moto'], ['canard', 'bateau', 'poule', 'avion', 'mouton']),
  colourLevel(7, 'rouge', 'bleu', [
    'fraise',
    'voiture-rouge',
    'ballon-bleu',
    'cerise',
    'etoile-bleu',
    'fleur-bleu',
  ]),
  kindLevel(
    8,
    'animal',
    'fruit',
    ['lapin', 'raisin'],
    ['souris', 'pomme', 'poisson', 'poire', 'lion', 'banane'],
  ),
  soundLevel(
    9,
    ['b', "b'@"],
    ['m', 'mmmmmm'],
    [
      ['banane', 0],
      ['mouton', 1],
      ['bateau', 0],
      ['maison', 1],
    ],
  ),
  soundLevel(
    10,
    ['p', "p'@"],
    ['ch', 'SSSSSS'],
    [
      ['pomme', 0],
      ['chat', 1],
      ['poisson', 0],
      ['chapeau', 1],
      ['poule', 0],
      ['chien', 1],
    ],
  ),
  soundLevel(
    11,
    ['s', 'ssssss'],
    ['l', 'llllllll'],
    [
      ['soleil', 0],
      ['lune', 1],
      ['souris', 0],
      ['lapin', 1],
      ['serpent', 0],
      ['livre', 1],
    ],
  ),
];

// ---------------------------------------------------------------------------------------------
// Listening.
// ---------------------------------------------------------------------------------------------

interface EarLevel {
  /**
   * Background class, derived from the level's number and repeating after seven levels.
   */
  color: string;
  instruction: string;
  /** What the ear says when tapped. */
  sound: string;
  /**
   * Id of the right picture, which is also one of the choices.
   */
  answer: string;
  /** The right picture's name, said when it is found. */
  name: string;
  /**
   * Picture ids in their final order, already rotated. Their pictures are looked up by id in the
   * game's data, so they must come from the two lists above.
   */
  choices: string[];
}

const earAnimal = (n: number, answer: string, others: [string, string]): EarLevel => {
  // An id that isn't in the list makes the next use of a throw while the module loads, so a
  // misspelt answer is noticed at once. The two other ids are not checked.
  const a = EAR_ANIMALS.find((x) => x.id === answer)!;
  // All animal levels share one instruction, listed once. The cry is given as a bare path, since
  // it is a generated sound, while the name goes through say and becomes a spoken line.
  return {
    color: `color-${n % 7}`,
    instruction: say(
      'oreille_consigne_animal',
      "Touche l'oreille et écoute bien. Quel animal fait ce bruit ?",
    ),
    sound: voFile(`oreille_cri_${a.id}`),
    answer,
    name: say(`oreille_nom_${a.id}`, `C'est ${a.word} !`),
    choices: rotate([answer, ...others], n),
  };
};
const earWord = (n: number, answer: string, others: [string, string]): EarLevel => {
  // Looked up in the word list, with the same failure on load for an unknown id.
  const w = EAR_WORDS.find((x) => x.id === answer)!;
  // Unlike a cry, the sound here is a spoken line, the word itself. The sentence said on success
  // gets its own recording, so the word is recorded twice: "une pomme" and "Oui, c'est une pomme
  // !".
  return {
    color: `color-${n % 7}`,
    instruction: say('oreille_consigne_mot', "Touche l'oreille et écoute bien le mot. Trouve le bon dessin."),
    sound: say(`oreille_mot_${w.id}`, w.word),
    answer,
    name: say(`oreille_nom_${w.id}`, `Oui, c'est ${w.word} !`),
    choices: rotate([answer, ...others], n),
  };
};
/**
 * Turns the list left by n places into a new list, so that the answer, put first by the callers,
 * doesn't stay in one spot. In level 1, pomme, bateau, soleil becomes bateau, soleil, pomme. The
 * answer's index runs 0, 2, 1 and repeats. n must not be negative, or the index would miss the
 * list.
 */
const rotate = <T>(list: T[], n: number): T[] => list.map((_, i) => list[(i + n) % list.length]);

/**
 * The number passed is the level's place and sets both its background and where the answer stands.
 * This list has to come after rotate, which the two builders call as soon as they run.
 */
export const EAR_LEVELS: EarLevel[] = [
  earAnimal(0, 'chat', ['vache', 'canard']),
  earWord(1, 'pomme', ['bateau', 'soleil']),
  earAnimal(2, 'vache', ['chien', 'poule']),
  earWord(3, 'maison', ['lune', 'fleur']),
  earAnimal(4, 'canard', ['mouton', 'lion']),
  earWord(5, 'avion', ['train', 'voiture']),
  earAnimal(6, 'chien', ['chat', 'cochon']),
  earWord(7, 'livre', ['lapin', 'ballon']),
  earAnimal(8, 'grenouille', ['abeille', 'poule']),
  earWord(9, 'gateau', ['tasse', 'cle']),
  earAnimal(10, 'lion', ['mouton', 'abeille']),
  earWord(11, 'etoile', ['fraise', 'chapeau']),
  earAnimal(12, 'cochon', ['vache', 'grenouille']),
  earWord(13, 'poisson', ['banane', 'lune']),
];

// ---------------------------------------------------------------------------------------------
// Sandwich.
// ---------------------------------------------------------------------------------------------

const NUMBERS = ['un', 'deux', 'trois', 'quatre', 'cinq'];
/**
 * How many sandwiches each level asks for. Values must stay between 1 and 5, the range of NUMBERS,
 * which is read at count - 1.
 */
export const SANDWICH_COUNTS = [1, 2, 3, 2, 4, 3, 5, 4, 5, 5];
/**
 * The voice is named after the count and not the level, so levels with equal counts share a
 * recording: the ten levels need five instructions. The background repeats after eight levels
 * here, not seven.
 */
export const SANDWICH_LEVELS = SANDWICH_COUNTS.map((count, n) => ({
  color: `color-${n % 8}`,
  count,
  instruction: say(
    `sandwich_consigne_${count}`,
    count === 1
      ? "Ostrelin a faim ! Donne-lui un sandwich : fais-le glisser jusqu'à sa bouche."
      : // « petits » keeps the number from « sandwichs », which the voice opens so that the two
        // are heard as hundreds (« deux cents… »)
        `Ostrelin a très faim ! Donne-lui ${NUMBERS[count - 1]} petits sandwichs, un par un.`,
  ),
}));
/**
 * The counting voices are in order from one, so the voice for the third sandwich is at index 2.
 * The first letter is raised to make a sentence: "trois" becomes "Trois !".
 */
export const SANDWICH_VOICES = {
  numbers: NUMBERS.map((word, i) =>
    say(`sandwich_compte_${i + 1}`, `${word.charAt(0).toUpperCase()}${word.slice(1)} !`),
  ),
  miss: say('sandwich_rate', "Oups ! Le sandwich doit aller jusqu'à la bouche d'Ostrelin."),
  full: say('sandwich_fini', 'Miam ! Merci, Ostrelin a bien mangé !'),
};

// ---------------------------------------------------------------------------------------------
// Tutorials.
// ---------------------------------------------------------------------------------------------

export const TUTORIALS = {
  boites: {
    video: 'assets/videos/ostrelinBoitesTutorial.mp4',
    vo: say(
      'boites_tuto',
      'Regarde ! Fais glisser chaque objet dans la bonne boîte. Quand tout est rangé, les boîtes se ferment.',
    ),
  },
  oreille: {
    video: 'assets/videos/ostrelin_oreille_tutorial.mp4',
    vo: say(
      'oreille_tuto',
      "Regarde ! Touche l'oreille pour écouter. Puis touche le dessin qui va avec ce que tu entends.",
    ),
  },
  sandwich: {
    vo: say(
      'sandwich_tuto',
      "Regarde la main : prends le sandwich dans l'assiette, et fais-le glisser jusqu'à la bouche d'Ostrelin.",
    ),
  },
};

// ---------------------------------------------------------------------------------------------
// Writing.
// ---------------------------------------------------------------------------------------------

const write = (path: string, data: unknown): void => {
  // The path is relative to the repo root. Missing folders are created, and an existing file is
  // replaced in full, so edits made by hand in the data files are lost on the next run.
  const file = join(ROOT, path);
  mkdirSync(dirname(file), { recursive: true });
  // Fields that are undefined, such as the hint of a first-sound level, are left out of the JSON.
  writeFileSync(file, `${JSON.stringify(data, null, 2)}\n`);
};

/**
 * Writes the data of the three games first and the voice list last. That order is needed: the
 * replay line of the listening game is added to the shared list while its data is being built, and
 * would be missing from a list saved earlier.
 */
export function writeContent(): void {
  // The id gives the picture's path: "pomme" in "items" becomes "assets/images/items/pomme.png".
  const itemData = (id: string, word: string, label: string, folder: string) => ({
    picture: `assets/images/${folder}/${id}.png`,
    word,
    label,
  });
  write(`${STATION}/assets/data/boites/data.json`, {
    items: Object.fromEntries(ITEMS.map((i) => [i.id, itemData(i.id, i.word, i.label, 'items')])),
    boxes: Object.fromEntries(
      (['rouge', 'bleu', 'jaune', 'vert', 'violet'] as const).map((c) => [
        c,
        Object.fromEntries(
          ['back', 'inside', 'front', 'close'].map((part) => [
            part,
            `assets/images/boxes/box-${c}-${part}.png`,
          ]),
        ),
      ]),
    ),
    particle: 'assets/images/boxes/particule.png',
    bravo: COMMON.bravo,
    finished: COMMON.finished,
    answer: COMMON.answer,
  });
  write(`${STATION}/assets/data/boites/levels.json`, { levels: BOXES_LEVELS });
  write(`${STATION}/assets/data/boites/tutorial.json`, {
    video: TUTORIALS.boites.video,
    vo: TUTORIALS.boites.vo,
    boxes: ['violet', 'jaune'],
  });
  // Animals and words become one table keyed by id, from which the page can find the picture of
  // any choice. The say call in here adds its line to the voice list at this moment, not on load.
  write(`${STATION}/assets/data/oreille/data.json`, {
    items: Object.fromEntries(
      [
        ...EAR_ANIMALS.map((a) => [a.id, a.word] as const),
        ...EAR_WORDS.map((w) => [w.id, w.word] as const),
      ].map(([id, word]) => [id, { picture: `assets/images/oreille/${id}.png`, word }]),
    ),
    ear: {
      picture: 'assets/images/OstrelinOreille_game.png',
      playing: 'assets/images/oreille/oreille-ecoute.png',
    },
    replay: say('oreille_reecoute', "Ce n'est pas ça. Touche l'oreille pour écouter encore !"),
    bravo: COMMON.bravo,
    finished: COMMON.finished,
    answer: COMMON.answer,
  });
  write(`${STATION}/assets/data/oreille/levels.json`, { levels: EAR_LEVELS });
  write(`${STATION}/assets/data/oreille/tutorial.json`, {
    video: TUTORIALS.oreille.video,
    vo: TUTORIALS.oreille.vo,
  });
  write(`${STATION}/assets/data/sandwich/levelsSandwich.json`, {
    levels: SANDWICH_LEVELS,
    numbers: SANDWICH_VOICES.numbers,
    miss: SANDWICH_VOICES.miss,
    full: SANDWICH_VOICES.full,
    bravo: COMMON.bravo,
    finished: COMMON.finished,
    answer: COMMON.answer,
  });
  // The sandwich tutorial has no video: the data gives a hand picture and the two places it goes
  // to, from the sandwich to the mouth.
  write(`${STATION}/assets/data/sandwich/tutorial.json`, {
    vo: TUTORIALS.sandwich.vo,
    hand: 'assets/images/sandwich/main.png',
    steps: [
      { at: 'sandwich', duration: 0.6 },
      { at: 'mouth', duration: 1.4 },
    ],
  });
  // What the voice engine set on a line (its speaker) stays with that line.
  const voicesFile = 'tools/sounds/stations/ostrelin.voices.json';
  // Read before the file is overwritten below. On a first run there is no file, and the empty list
  // means no line has earlier settings.
  const before = existsSync(join(ROOT, voicesFile))
    ? (JSON.parse(readFileSync(join(ROOT, voicesFile), 'utf8')) as { lines: Line[] }).lines
    : [];
  // Lines are matched by their output path. The old entry is spread first and the new one over it,
  // so the text from this module wins while extra fields of the old entry survive. Lines no longer
  // spoken drop out, and a renamed voice starts without its old settings.
  writeFileSync(
    join(ROOT, voicesFile),
    voiceListText(
      'tools/stations/ostrelin/content.ts',
      lines.map((line) => ({ ...before.find((b) => b.out === line.out), ...line })),
    ),
  );
}

// Files are written only when the module is run as a script. Importing it for its constants still
// fills the list of lines but leaves the disk alone.
if (import.meta.url === `file://${process.argv[1]}`) writeContent();
