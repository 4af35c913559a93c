/**
 * The daily challenges, what each video shows and says: for every weekday, one small challenge
 * from each of the trio (a movement, a sound, a gesture to copy or a little counting game), as a
 * list of beats. A beat says its French line, moves the character and may bring props in.
 */

export type Trio = 'TL' | 'GN' | 'BN';

export type Move =
  | 'idle'
  | 'wave'
  | 'waveOther'
  | 'hop'
  | 'frog'
  | 'bounce'
  | 'bigJump'
  | 'crouch'
  | 'stretch'
  | 'clap'
  | 'stomp'
  | 'sway'
  | 'spin'
  | 'hide'
  | 'peek'
  | 'bob'
  | 'cheer'
  | 'point'
  | 'count'
  | 'call'
  | 'listen'
  | 'sing'
  | 'kiss'
  | 'dance'
  | 'freeze'
  | 'flap'
  | 'robot'
  | 'chug'
  | 'touchHead'
  | 'touchShoulders'
  | 'touchBelly';

export type PropKind =
  | 'apple'
  | 'balloon'
  | 'butterfly'
  | 'star'
  | 'cube'
  | 'cat'
  | 'cow'
  | 'train'
  | 'bubble'
  | 'notes'
  | 'hearts'
  | 'clap'
  | 'smile';

export type Effect = 'pop' | 'boing' | 'clap' | 'stomp' | 'tada' | 'whoosh' | 'twinkle';

export interface PropShow {
  kind: PropKind;
  /** Where, in the picture's 640 × 360 pixels. */
  x: number;
  y: number;
  size: number;
  /** A counted item carries its number under it. */
  digit?: number;
}

export interface Beat {
  /** What the character says as the beat starts. */
  say?: string;
  move?: Move;
  /** Seconds the beat lasts past its line (the child's turn). */
  hold?: number;
  /** Props brought in as the beat starts; they stay until a beat clears them. */
  show?: PropShow[];
  /**
   * A beat may set this together with show, as the second and third claps on Tuesday do; that
   * relies on the old props going before the new ones arrive, or the new drawing would be wiped
   * too.
   */
  clear?: boolean;
  sfx?: Effect;
}

/**
 * Indexed by the same weekday number that picks the script, with Sunday at 0 as in JavaScript's
 * getDay(), so the order matters: starting the list on Monday would make the videos name the wrong
 * day.
 */
export const DAY_WORDS = ['dimanche', 'lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi'] as const;
/**
 * Typed by Trio, like OPENING_SHIFT and the outer level of SCRIPTS, so adding a character fails to
 * compile until it has a name, a shift and scripts.
 */
export const NAMES: Record<Trio, string> = { TL: 'Tiralou', GN: 'Grenoulin', BN: 'Bobinel' };

/** Items to count, in a row to the character's right, each with its number. */
function counting(kind: PropKind, words: readonly string[], size = 62): Beat[] {
  const n = words.length;
  // Up to three items stand 84 pixels apart; from four on the gap shrinks to 300 / n, which keeps
  // the distance from first to last below 300 pixels. Four items get 75, five would get 60.
  const gap = Math.min(84, 300 / n);
  // Centres the row on x = 470. Three items start at 470 - 84 = 386 and stand at 386, 470 and 554;
  // four start at 357.5 and round to 358, 433, 508 and 583.
  const x0 = 470 - ((n - 1) * gap) / 2;
  // Odd indexes sit 34 pixels lower, giving a zigzag of y = 150, 184, 150. No beat here clears, so
  // earlier items stay in view while the next is counted, and a beat after the list has to clear
  // them; the scripts use bravo for that.
  return words.map((word, i) => ({
    say: word,
    move: 'count',
    hold: 0.45,
    sfx: 'pop',
    show: [{ kind, x: Math.round(x0 + i * gap), y: 150 + (i % 2) * 34, size, digit: i + 1 }],
  }));
}

const COUNT_M = ['Un !', 'Deux !', 'Trois !', 'Quatre !', 'Cinq !'];
/**
 * Differs from COUNT_M only in its first word, since the French for one agrees with the noun: un
 * papillon, but une étoile. Pick the list by the gender of the thing counted.
 */
const COUNT_F = ['Une !', 'Deux !', 'Trois !', 'Quatre !', 'Cinq !'];

/**
 * Seven ways to say hello, each with its own gesture; each character takes them in its own
 * order, so no two videos of a character, nor two videos of a day, open alike.
 */
const OPENINGS: readonly ((name: string, day: string) => Beat)[] = [
  (n, d) => ({ say: `Coucou ! C'est ${n} ! Voici mon défi du ${d}.`, move: 'wave', hold: 0.4 }),
  (n, d) => ({ say: `Bonjour ! Moi, c'est ${n}. Le défi du ${d}, le voici !`, move: 'peek', hold: 0.4 }),
  (n, d) => ({ say: `Hop ! Me voilà ! C'est ${n}, avec le défi du ${d} !`, move: 'bounce', hold: 0.4 }),
  (n, d) => ({ say: `Youpi, te voilà ! C'est ${n}. On fait le défi du ${d} ?`, move: 'cheer', hold: 0.4 }),
  (n, d) => ({ say: `Salut, c'est ${n} ! Écoute bien mon défi du ${d}.`, move: 'listen', hold: 0.4 }),
  (n, d) => ({ say: `Bonjour, bonjour ! C'est ${n} ! Voilà le défi du ${d}.`, move: 'spin', hold: 0.4 }),
  (n, d) => ({ say: `Hé ! Coucou ! C'est ${n} ! Le défi du ${d} commence !`, move: 'dance', hold: 0.4 }),
];
/**
 * Distinct shifts below seven keep the three characters on different openings on a given day, and
 * with seven openings for seven days a character goes through them without repeating. Equal shifts
 * would make two videos of a day open alike.
 */
const OPENING_SHIFT: Record<Trio, number> = { TL: 0, GN: 2, BN: 4 };

export function hello(who: Trio, day: number): Beat {
  // The modulo wraps the shifted day round the seven openings: on Wednesday (3) TL takes index 3,
  // GN 5 and BN 7 % 7 = 0. The day word is not wrapped, so day must be a whole number from 0 to 6;
  // 7 would put "undefined" in the spoken line.
  return OPENINGS[(day + OPENING_SHIFT[who]) % OPENINGS.length](NAMES[who], DAY_WORDS[day]);
}

/**
 * The closing beat of each script. Its clear removes whatever counting or the earlier beats left
 * on screen, so the scripts don't have to tidy up before it.
 */
const bravo = (line: string): Beat => ({ say: line, move: 'cheer', hold: 1.2, sfx: 'tada', clear: true });

/**
 * Scripts are functions because the greeting depends on the day; a call builds new beats, so a
 * caller can change the list it gets without touching the next one.
 */
type Script = (day: number) => Beat[];

/**
 * The inner record is keyed by plain number, so the compiler won't notice a missing weekday;
 * challenge() checks for that at run time.
 */
const SCRIPTS: Record<Trio, Record<number, Script>> = {
  TL: {
    0: (d) => [
      hello('TL', d),
      { say: 'Compte les pommes avec moi !', move: 'point', hold: 0.3 },
      ...counting('apple', ['Une pomme !', 'Deux pommes !', 'Trois pommes !']),
      bravo('Trois pommes ! Bravo, tu sais bien compter !'),
    ],
    1: (d) => [
      hello('TL', d),
      { say: 'Saute trois fois sur place, comme moi !', move: 'point', hold: 0.3 },
      { say: 'Attention... on y va !', move: 'crouch', hold: 0.2 },
      { say: 'Un !', move: 'hop', hold: 0.6, sfx: 'boing' },
      { say: 'Deux !', move: 'hop', hold: 0.6, sfx: 'boing' },
      { say: 'Trois !', move: 'hop', hold: 0.6, sfx: 'boing' },
      bravo('Bravo ! Tu sautes comme un kangourou !'),
    ],
    // The clap prop grows from 60 to 66 to 72 pixels with the count. The second and third claps
    // also clear, so the picture is swapped in place at 210, 214 instead of stacking up.
    2: (d) => [
      hello('TL', d),
      { say: 'Tape dans tes mains, trois fois !', move: 'clap', hold: 0.3, sfx: 'clap' },
      {
        say: 'Un !',
        move: 'clap',
        hold: 0.5,
        sfx: 'clap',
        show: [{ kind: 'clap', x: 210, y: 214, size: 60 }],
      },
      {
        say: 'Deux !',
        move: 'clap',
        hold: 0.5,
        sfx: 'clap',
        clear: true,
        show: [{ kind: 'clap', x: 210, y: 214, size: 66 }],
      },
      {
        say: 'Trois !',
        move: 'clap',
        hold: 0.5,
        sfx: 'clap',
        clear: true,
        show: [{ kind: 'clap', x: 210, y: 214, size: 72 }],
      },
      bravo('Super ! Quel joli bruit !'),
    ],
    3: (d) => [
      hello('TL', d),
      { say: 'Vole comme un petit oiseau ! Bats des ailes !', move: 'flap', hold: 1.4 },
      { say: 'Plus vite, plus vite !', move: 'flap', hold: 1.4, sfx: 'whoosh' },
      { say: 'Et maintenant, on se pose, tout doucement.', move: 'crouch', hold: 1 },
      bravo('Bravo ! Quel joli petit oiseau !'),
    ],
    // The cat and its bubble come in once and stay through the child's turn and the repeat, since
    // no beat clears them before bravo. The listening beat's long hold, 2.2 seconds, is the
    // silence left for the child to answer.
    4: (d) => [
      hello('TL', d),
      {
        say: 'Fais comme le chat : miaou !',
        move: 'call',
        hold: 0.3,
        show: [
          { kind: 'cat', x: 470, y: 230, size: 150 },
          { kind: 'bubble', x: 520, y: 100, size: 90 },
        ],
      },
      { say: 'À toi ! Fais miaou !', move: 'listen', hold: 2.2 },
      { say: 'Encore une fois : miaou !', move: 'call', hold: 2.2 },
      bravo('Bravo, petit chat !'),
    ],
    5: (d) => [
      hello('TL', d),
      { say: 'Marche comme un gros éléphant !', move: 'stomp', hold: 0.3 },
      { say: 'Boum !', move: 'stomp', hold: 0.6, sfx: 'stomp' },
      { say: 'Boum !', move: 'stomp', hold: 0.6, sfx: 'stomp' },
      { say: 'Boum !', move: 'stomp', hold: 0.6, sfx: 'stomp' },
      { say: 'Boum !', move: 'stomp', hold: 0.6, sfx: 'stomp' },
      bravo('Bravo ! Quel gros éléphant !'),
    ],
    6: (d) => [
      hello('TL', d),
      {
        say: 'Fais un grand sourire, comme moi !',
        move: 'peek',
        hold: 1.4,
        show: [{ kind: 'smile', x: 470, y: 170, size: 110 }],
      },
      {
        say: 'Et maintenant, envoie-moi un bisou !',
        move: 'kiss',
        hold: 1.6,
        sfx: 'twinkle',
        clear: true,
        show: [{ kind: 'hearts', x: 420, y: 190, size: 60 }],
      },
      bravo('Merci pour le bisou !'),
    ],
  },
  GN: {
    0: (d) => [
      hello('GN', d),
      { say: 'Cache tes yeux avec tes mains...', move: 'hide', hold: 1.6 },
      { say: 'Coucou, me voilà !', move: 'peek', hold: 0.8, sfx: 'twinkle' },
      { say: 'Encore une fois ! Cache tes yeux...', move: 'hide', hold: 1.6 },
      { say: 'Coucou !', move: 'peek', hold: 0.8, sfx: 'twinkle' },
      bravo('Bravo ! On a bien joué !'),
    ],
    1: (d) => [
      hello('GN', d),
      {
        say: 'Fais comme la grenouille : croa, croa !',
        move: 'call',
        hold: 0.3,
        show: [{ kind: 'bubble', x: 480, y: 110, size: 100 }],
      },
      { say: 'À toi ! Croa, croa !', move: 'listen', hold: 2.2 },
      { say: 'Encore plus fort : croa, croa !', move: 'frog', hold: 2, sfx: 'boing' },
      bravo('Bravo ! Tu parles grenouille !'),
    ],
    // The notes go away with each freeze and come back with the dance, so the picture stops along
    // with the character. Because the freeze beats already clear, the second dance can show its
    // notes without clearing first.
    2: (d) => [
      hello('GN', d),
      {
        say: 'Danse avec moi !',
        move: 'dance',
        hold: 1.4,
        show: [{ kind: 'notes', x: 470, y: 150, size: 60 }],
      },
      { say: 'Et... statue ! On ne bouge plus !', move: 'freeze', hold: 1.8, clear: true },
      {
        say: 'On danse encore !',
        move: 'dance',
        hold: 1.4,
        sfx: 'twinkle',
        show: [{ kind: 'notes', x: 490, y: 140, size: 66 }],
      },
      { say: 'Statue !', move: 'freeze', hold: 1.8, clear: true },
      bravo('Bravo ! Tu es une très belle statue !'),
    ],
    3: (d) => [
      hello('GN', d),
      { say: 'Fais coucou avec une main...', move: 'wave', hold: 1.4 },
      { say: "Et maintenant, avec l'autre main !", move: 'waveOther', hold: 1.4 },
      { say: 'Et avec les deux mains !', move: 'cheer', hold: 1.2 },
      bravo('Bravo ! Coucou les amis !'),
    ],
    4: (d) => [
      hello('GN', d),
      { say: 'Compte les papillons avec moi !', move: 'point', hold: 0.3 },
      ...counting('butterfly', COUNT_M.slice(0, 4), 60),
      bravo('Quatre papillons ! Bravo !'),
    ],
    5: (d) => [
      hello('GN', d),
      {
        say: 'Chante avec moi : la la la !',
        move: 'sing',
        hold: 0.4,
        show: [{ kind: 'notes', x: 470, y: 160, size: 60 }],
      },
      { say: 'À toi ! La la la !', move: 'listen', hold: 2.2 },
      {
        say: 'Plus fort : la la la !',
        move: 'sing',
        hold: 1.8,
        clear: true,
        show: [{ kind: 'notes', x: 480, y: 150, size: 70 }],
      },
      bravo('Bravo ! Tu chantes très bien !'),
    ],
    6: (d) => [
      hello('GN', d),
      { say: 'Balance-toi comme un arbre dans le vent...', move: 'sway', hold: 1 },
      { say: 'À gauche...', move: 'sway', hold: 0.8, sfx: 'whoosh' },
      { say: 'à droite...', move: 'sway', hold: 0.8, sfx: 'whoosh' },
      { say: 'à gauche, à droite !', move: 'sway', hold: 1.2, sfx: 'whoosh' },
      bravo('Bravo ! Tu es un bel arbre !'),
    ],
  },
  BN: {
    0: (d) => [
      hello('BN', d),
      {
        say: 'Fais comme la vache : meuh !',
        move: 'call',
        hold: 0.3,
        show: [
          { kind: 'cow', x: 470, y: 220, size: 140 },
          { kind: 'bubble', x: 530, y: 95, size: 90 },
        ],
      },
      { say: 'À toi ! Meuh !', move: 'listen', hold: 2.2 },
      { say: 'Encore une fois : meuh !', move: 'call', hold: 2 },
      bravo('Bravo ! Quelle belle vache !'),
    ],
    // The feminine list fits étoiles, so the count starts on Une. Four words give the 75-pixel
    // spacing, and the bravo line states the total separately, so the slice and that line have to
    // change together.
    1: (d) => [
      hello('BN', d),
      { say: 'Compte les étoiles avec moi !', move: 'point', hold: 0.3 },
      ...counting('star', COUNT_F.slice(0, 4), 62),
      bravo('Quatre étoiles ! Bravo !'),
    ],
    2: (d) => [
      hello('BN', d),
      { say: 'Accroupis-toi, tout petit, comme une boule...', move: 'crouch', hold: 1 },
      { say: 'Puis lève-toi, et fais-toi très grand !', move: 'stretch', hold: 1.2, sfx: 'twinkle' },
      { say: 'Encore ! Tout petit...', move: 'crouch', hold: 0.9 },
      { say: 'et très grand !', move: 'stretch', hold: 1.2, sfx: 'twinkle' },
      bravo('Bravo ! Tu es grand comme une girafe !'),
    ],
    3: (d) => [
      hello('BN', d),
      {
        say: 'Fais comme le train : tchou tchou !',
        move: 'chug',
        hold: 0.3,
        show: [
          { kind: 'train', x: 470, y: 250, size: 170 },
          { kind: 'bubble', x: 520, y: 110, size: 90 },
        ],
      },
      { say: 'À toi ! Tchou tchou !', move: 'listen', hold: 2.2 },
      { say: 'Encore plus fort : tchou tchou !', move: 'chug', hold: 2 },
      bravo('Bravo ! Le train est parti !'),
    ],
    4: (d) => [
      hello('BN', d),
      { say: 'Tourne sur toi-même, tout doucement...', move: 'sway', hold: 0.3 },
      { say: 'Un tour !', move: 'spin', hold: 1.4, sfx: 'whoosh' },
      { say: 'Et un autre tour !', move: 'spin', hold: 1.4, sfx: 'whoosh' },
      bravo('Bravo ! Ça tourne !'),
    ],
    5: (d) => [
      hello('BN', d),
      { say: 'Touche ta tête...', move: 'touchHead', hold: 1 },
      { say: 'tes épaules...', move: 'touchShoulders', hold: 1 },
      { say: 'et ton ventre !', move: 'touchBelly', hold: 1 },
      bravo('Bravo ! Tu connais bien ton corps !'),
    ],
    6: (d) => [
      hello('BN', d),
      { say: 'Bip bip ! Fais le robot avec moi !', move: 'robot', hold: 1.2 },
      { say: 'Un bras en haut...', move: 'robot', hold: 1, sfx: 'pop' },
      { say: "Puis l'autre bras...", move: 'robot', hold: 1, sfx: 'pop' },
      { say: 'Et on tourne la tête : bip bip !', move: 'robot', hold: 1.2, sfx: 'twinkle' },
      bravo('Bravo ! Tu es un super robot !'),
    ],
  },
};

/** The beats of one character's video for one weekday (0 Sunday to 6 Saturday). */
export function challenge(who: Trio, day: number): Beat[] {
  const script = SCRIPTS[who][day];
  // A day outside 0 to 6, or a weekday left out of a character's record, ends here with the
  // character and day named, instead of failing on a call to undefined.
  if (!script) throw new Error(`no challenge for ${who} on day ${day}`);
  return script(day);
}
