/**
 * The riddles station's content in one place: the ten animals with their French names and cries,
 * the exquisite corpse's levels and lines, the riddles, the tutorials, and every line Broutel says.
 * Writes the two data files of the station and its voice list (tools/sounds/stations/broutel.voices.json);
 * `npx tsx tools/sounds/generate.ts externData/audios/broutel/` then speaks the lines.
 * Run: npx tsx tools/stations/broutel/content.ts
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { ROOT } from '../../pages';
import { voiceListText } from '../../sounds/voice-list';

export const STATION = 'games/broutel';
/** Voice-overs as the page names them (page-relative), and the folder they lie in under the station. */
export const VO = 'externData/audios/broutel/';
export const VIDEO = 'externData/videos/broutel/';
const vo = (name: string): string => `${VO}${name}.mp3`;

export type AnimalLabel =
  'poney' | 'cameleon' | 'lapin' | 'canard' | 'chevre' | 'cochon' | 'coq' | 'dauphin' | 'lion' | 'mouton';

export interface AnimalInfo {
  label: AnimalLabel;
  /** "le lion", "la chèvre": as the riddles name it. */
  the: string;
  /** "un lion", "une chèvre". */
  a: string;
  /** "de lion", "de chèvre": as "une tête de …" needs it. */
  of: string;
  /** "d'un lion", "d'une chèvre". */
  ofA: string;
  feminine: boolean;
  /**
   * What it says, spoken by Broutel as the animal would: the sound a French child gives it, written
   * so the engine says it.
   */
  cry: string;
  /**
   * A cry no voice makes: the sound generator's own call, made from the station's recipes
   * (tools/sounds/stations/broutel.recipes.json) at the voices' loudness; `cry` then only names it.
   */
  call?: true;
  /** What it has at the back, for the paws strip ("les pattes", "la queue"). */
  rear: string;
  riddles: [string, string];
}

export const ANIMALS: AnimalInfo[] = [
  {
    label: 'lion',
    the: 'le lion',
    a: 'un lion',
    of: 'de lion',
    ofA: "d'un lion",
    feminine: false,
    cry: 'Grraaou !',
    rear: 'les pattes',
    riddles: [
      'Je suis le roi des animaux et je rugis très fort. Qui suis-je ?',
      "J'ai une grande crinière autour de la tête. Qui suis-je ?",
    ],
  },
  {
    label: 'cameleon',
    the: 'le caméléon',
    a: 'un caméléon',
    of: 'de caméléon',
    ofA: "d'un caméléon",
    feminine: false,
    // its last « s » given as a sound: spelled, the engine drops it (« glou »)
    cry: '[[glupsss]] !',
    rear: 'les pattes',
    riddles: [
      'Je change de couleur pour me cacher. Qui suis-je ?',
      "Ma queue s'enroule comme un escargot, et mes yeux tournent dans tous les sens. Qui suis-je ?",
    ],
  },
  {
    label: 'canard',
    the: 'le canard',
    a: 'un canard',
    of: 'de canard',
    ofA: "d'un canard",
    feminine: false,
    cry: 'Coin coin coin !',
    rear: 'les pattes',
    riddles: [
      "Je fais coin-coin et j'aime nager. Qui suis-je ?",
      "J'ai un bec orange et des plumes. Je nage sur la mare. Qui suis-je ?",
    ],
  },
  {
    label: 'chevre',
    the: 'la chèvre',
    a: 'une chèvre',
    of: 'de chèvre',
    ofA: "d'une chèvre",
    feminine: true,
    cry: 'Mêêê !',
    rear: 'les pattes',
    riddles: [
      "J'ai des cornes et une petite barbichette. Je fais mêêê. Qui suis-je ?",
      'Avec mon lait, on fait du bon fromage. Qui suis-je ?',
    ],
  },
  {
    label: 'cochon',
    the: 'le cochon',
    a: 'un cochon',
    of: 'de cochon',
    ofA: "d'un cochon",
    feminine: false,
    cry: 'Groin groin !',
    rear: 'les pattes',
    riddles: [
      'Je suis tout rose et je fais groin-groin. Qui suis-je ?',
      "J'ai une queue en tire-bouchon et j'adore la boue. Qui suis-je ?",
    ],
  },
  {
    label: 'coq',
    the: 'le coq',
    a: 'un coq',
    of: 'de coq',
    ofA: "d'un coq",
    feminine: false,
    cry: 'Cocorico !',
    rear: 'les pattes',
    riddles: [
      'Je chante cocorico tous les matins. Qui suis-je ?',
      "J'ai une crête rouge sur la tête et de belles plumes. Qui suis-je ?",
    ],
  },
  {
    label: 'dauphin',
    the: 'le dauphin',
    a: 'un dauphin',
    of: 'de dauphin',
    ofA: "d'un dauphin",
    feminine: false,
    cry: 'Couic couic couic !',
    rear: 'la queue',
    riddles: [
      'Je vis dans la mer et je saute dans les vagues. Qui suis-je ?',
      "Je n'ai pas de pattes, mais des nageoires. Je nage très vite dans la mer. Qui suis-je ?",
    ],
  },
  {
    label: 'lapin',
    the: 'le lapin',
    a: 'un lapin',
    of: 'de lapin',
    ofA: "d'un lapin",
    feminine: false,
    cry: 'Miam miam miam !',
    rear: 'les pattes',
    riddles: [
      "J'ai de grandes oreilles et j'adore les carottes. Qui suis-je ?",
      'Je saute partout et ma queue est une petite boule blanche. Qui suis-je ?',
    ],
  },
  {
    label: 'mouton',
    the: 'le mouton',
    a: 'un mouton',
    of: 'de mouton',
    ofA: "d'un mouton",
    feminine: false,
    cry: 'Bêêê !',
    rear: 'les pattes',
    riddles: [
      "J'ai de la laine toute douce et je fais bêêê. Qui suis-je ?",
      'Avec ma laine, on tricote des habits bien chauds. Qui suis-je ?',
    ],
  },
  {
    label: 'poney',
    the: 'le poney',
    a: 'un poney',
    of: 'de poney',
    ofA: "d'un poney",
    feminine: false,
    // A whinny is a squeal that wavers and falls: said, it came out as four « hi ».
    cry: 'Hiii hiii !',
    call: true,
    rear: 'les pattes',
    riddles: [
      "Je suis un petit cheval et j'ai une crinière jaune. Qui suis-je ?",
      'Je galope dans le pré et les enfants aiment monter sur moi. Qui suis-je ?',
    ],
  },
];

/** The strips of the exquisite corpse. */
export const STRIPS = ['head', 'body', 'paws'] as const;
export type Strip = (typeof STRIPS)[number];

/** The hint for each set of wrong strips, named by their initials in strip order ("h", "hb", "hbp"...). */
const HINT_TEXT: Record<string, string> = {
  h: 'Change la tête !',
  b: 'Change le corps !',
  p: 'Change les pattes !',
  hb: 'Change la tête et le corps !',
  hp: 'Change la tête et les pattes !',
  bp: 'Change le corps et les pattes !',
  hbp: 'Change la tête, le corps et les pattes !',
};

/** How a hint begins, by how many strips are wrong: « Presque ! » only when one strip alone is. */
const HINT_START: Record<number, string> = {
  1: 'Presque !',
  2: 'Pas encore !',
  3: "Oh non, ce n'est pas ça !",
};

/** One line of the voice list: who says it and how comes from the cast (tools/sounds/cast.json). */
interface Line {
  out: string;
  text: string;
}

const lines: Line[] = [];
function line(name: string, text: string): string {
  const path = vo(name);
  lines.push({ out: `${STATION}/${path}`, text });
  return path;
}

// --- What every screen shares --------------------------------------------------------------------

export const COMMON = {
  welcome: line('accueil', "Coucou, c'est moi, Broutel ! À quoi veux-tu jouer ?"),
};

// --- The exquisite corpse -------------------------------------------------------------------------

const ceAnimals = ANIMALS.map((a) => ({
  label: a.label,
  name: a.a,
  head: line(`cadavre_tete_${a.label}`, `Une tête ${a.of},`),
  body: line(`cadavre_corps_${a.label}`, `un corps ${a.of},`),
  paws: line(`cadavre_pattes_${a.label}`, `et ${a.rear} ${a.ofA} !`),
  whole: line(`cadavre_nom_${a.label}`, `C'est ${a.a} !`),
  request: line(`cadavre_demande_${a.label}`, `Fais-moi ${a.a} !`),
}));

const cadavre = {
  strips: STRIPS,
  animals: ceAnimals,
  voices: {
    intro: line(
      'cadavre_intro',
      'Fais glisser les images pour mélanger les animaux, puis appuie sur le bouton vert !',
    ),
    funny: [
      line('cadavre_rigolo_1', "Quel drôle d'animal !"),
      line('cadavre_rigolo_2', 'Comme il est rigolo !'),
      line('cadavre_rigolo_3', "Ça, c'est un animal qui n'existe pas !"),
    ],
    again: line('cadavre_encore', 'Mélange encore les animaux, et appuie sur le bouton vert !'),
    levelsStart: line('cadavre_a_toi', "Bravo ! Maintenant, c'est moi qui te demande des animaux."),
    bravo: [line('cadavre_bravo_1', 'Bravo ! Tu as réussi !'), line('cadavre_bravo_2', 'Super, bien joué !')],
    hints: Object.fromEntries(
      Object.entries(HINT_TEXT).map(([key, text]) => [
        key,
        line(`cadavre_indice_${key}`, `${HINT_START[key.length]} ${text}`),
      ]),
    ),
    finished: line('cadavre_fini', 'Bravo ! Tu as fabriqué tous les animaux ! Tu es un vrai magicien !'),
  },
  levels: [
    { id: 'libre', kind: 'free', checks: 2 },
    { id: 'mouton', kind: 'target', target: 'mouton' },
    { id: 'lion', kind: 'target', target: 'lion' },
    { id: 'canard', kind: 'target', target: 'canard' },
    { id: 'cochon', kind: 'target', target: 'cochon' },
    { id: 'poney', kind: 'target', target: 'poney' },
  ],
  tutorial: {
    video: `${VIDEO}tutoriel_cadavre_exquis.mp4`,
    swipe: line(
      'cadavre_tuto_glisse',
      'Regarde ! Fais glisser chaque bande vers le haut pour changer la tête, le corps ou les pattes.',
    ),
    check: line('cadavre_tuto_bouton', 'Puis appuie sur le bouton vert pour donner vie à ton animal !'),
    show: line('tuto_comme_ca', 'Comme ça !'),
    yourTurn: line('tuto_a_toi', 'À toi de jouer !'),
  },
};

// --- The riddles ---------------------------------------------------------------------------------

const riddleAnimals = ANIMALS.map((a) => ({
  label: a.label,
  name: a.the,
  cry: a.call ? vo(`cri_${a.label}`) : line(`cri_${a.label}`, a.cry),
  bravo: line(`devinette_bravo_${a.label}`, `Bravo ! C'est ${a.the} !`),
  answer: line(
    `devinette_reponse_${a.label}`,
    `La réponse, c'est ${a.the} ! Touche-${a.feminine ? 'la' : 'le'}.`,
  ),
}));

const riddleLevels = ANIMALS.flatMap((a) =>
  a.riddles.map((text, i) => ({
    id: `${a.label}-${i + 1}`,
    answer: a.label,
    text,
    vo: line(`devinette_${a.label}_${i + 1}`, text),
  })),
);

const devinettes = {
  cardsPerLevel: 6,
  levelsPerGame: 6,
  /** Wrong taps before the right card glows. */
  tries: 2,
  animals: riddleAnimals,
  levels: riddleLevels,
  voices: {
    intro: line('devinette_intro', "J'ai six devinettes pour toi. Écoute bien !"),
    wrong: [
      line('devinette_non_1', 'Non, ce n’est pas ça. Écoute encore !'),
      line('devinette_non_2', 'Oh non ! Essaie encore.'),
    ],
    finished: line('devinette_fini', 'Bravo ! Tu as trouvé toutes mes devinettes ! Tu es très fort !'),
    /** The end when Broutel had to show one answer or more. */
    finishedHelped: line(
      'devinette_fini_aide',
      'Bravo, tu as écouté toutes mes devinettes ! La prochaine fois, tu les trouveras toutes !',
    ),
  },
  tutorial: {
    video: `${VIDEO}tutoriel_devinettes.mp4`,
    listen: line(
      'devinette_tuto_ecoute',
      "Écoute bien ma devinette, puis touche l'animal qui est la bonne réponse !",
    ),
    again: line('devinette_tuto_encore', 'Pour entendre encore la devinette, touche-moi !'),
    show: vo('tuto_comme_ca'),
    yourTurn: vo('tuto_a_toi'),
  },
};

// --- Writing -------------------------------------------------------------------------------------

function write(path: string, value: unknown): void {
  const file = join(ROOT, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, `${JSON.stringify(value, null, 2)}\n`);
}

export function writeContent(): void {
  write(`${STATION}/assets/data/cadavre-exquis/data.json`, { common: COMMON, ...cadavre });
  write(`${STATION}/assets/data/devinettes/levelsDevinettes.json`, devinettes);
  // What the voice engine set on a line (its speaker) stays with that line.
  const voicesFile = 'tools/sounds/stations/broutel.voices.json';
  const before = existsSync(join(ROOT, voicesFile))
    ? (JSON.parse(readFileSync(join(ROOT, voicesFile), 'utf8')) as { lines: { out: string }[] }).lines
    : [];
  writeFileSync(
    join(ROOT, voicesFile),
    voiceListText(
      'tools/stations/broutel/content.ts',
      lines.map((entry) => ({ ...before.find((b) => b.out === entry.out), ...entry })),
    ),
  );
}

/** The tutorial videos' narration (also spoken into the videos). */
export const TUTORIAL_LINES = {
  cadavre: [cadavre.tutorial.swipe, cadavre.tutorial.check],
  devinettes: [devinettes.tutorial.listen],
};

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop() ?? '')) {
  writeContent();
  console.log(`${lines.length} French lines, two data files written.`);
}
