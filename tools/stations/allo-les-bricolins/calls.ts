/**
 * The calls of the call station, one table for everything made from it: the station's data file,
 * the topic pictures and the call videos (whose speakers talk in their voices of the cast). A call's text is its segments, split by "|":
 * the first is the greeting (a wave), the last the goodbye (a wave), the second shows the topic
 * picture; a segment starting with "^" is said with a cheer; for the pair, "L:" or "G:" says who speaks.
 * A word the speech engine would read as English or spell out is given as its sounds, in [[…]].
 */

export type CharacterKey = 'tiralou' | 'grenoulin' | 'bobinel' | 'lustine-gribol';
/**
 * The pair is one caller but two voices, so 'lustine-gribol' is a CharacterKey and not a Speaker.
 * The three single callers carry the same name in both types, which lets parse use the character
 * itself as the speaker once the pair is ruled out.
 */
export type Speaker = 'tiralou' | 'grenoulin' | 'bobinel' | 'lustine' | 'gribol';
/**
 * parse gives a segment exactly one gesture, tested in the order cheer, hello, bye, talk, so a
 * cheer wins even in the first or last part of a text.
 */
export type Gesture = 'hello' | 'talk' | 'cheer' | 'bye';

/**
 * One stretch of speech with one speaker and one gesture. It may be smaller than a part between
 * two bars, because a "^" after plain words opens a further segment in the same part.
 */
export interface Segment {
  /**
   * Trimmed and never empty, with the bars, the leading speaker mark and the "^" taken out. The
   * sounds in [[…]] are left in as written, so whatever speaks this text has to handle them.
   */
  say: string;
  speaker: Speaker;
  gesture: Gesture;
  /** The topic picture comes in with this segment and stays. */
  picto: boolean;
}

/**
 * The topic should be unique over all callers, not just within one. videoPath and the record id in
 * data.ts combine character and topic, but picturePath uses the topic alone: two callers sharing a
 * topic would keep separate videos and write the same picture file, where the later call in CALLS
 * would win with its own disc colour.
 */
export interface Call {
  character: CharacterKey;
  /** The topic, also the name of its picture under pictos/. */
  topic: string;
  /** Shown in the content tab, in French. */
  name: string;
  /**
   * In the order they are spoken, which is the order of the text. There can be more of them than
   * parts: 'arc-en-ciel' has four parts and five segments, since its third part holds a "^" after
   * plain words.
   */
  segments: Segment[];
}

export interface CharacterInfo {
  /**
   * Goes into picture and sound file names, record ids and the property under which stationData
   * stores the calls, so changing it moves all of those.
   */
  key: CharacterKey;
  /** As the station says it. */
  name: string;
}

/**
 * The order here is the order of the callers in the data file and of the ring and call-back lines.
 * The type does not check that every CharacterKey is listed: a key left out would still have its
 * calls in CALLS, but stationData and the per-caller pictures loop over this list and would pass
 * it by.
 */
export const CHARACTERS: readonly CharacterInfo[] = [
  { key: 'tiralou', name: 'Tiralou' },
  { key: 'grenoulin', name: 'Grenoulin' },
  { key: 'bobinel', name: 'Bobinel' },
  { key: 'lustine-gribol', name: 'Lustine et Gribol' },
];

/**
 * All three fields are strings, so the compiler cannot notice a topic and a name put in the wrong
 * order. The text stays raw here, and its marks get their meaning in parse.
 */
type Row = readonly [topic: string, name: string, text: string];

/**
 * 'pluie' shows the path through parse: its five parts give hello, talk, cheer, talk, bye. The
 * third part opens with "^", so the split yields an empty piece, which is dropped, and then the
 * words with n = 1, which makes them a cheer. In 'ballon' the "^" follows plain words in the
 * second part, so that part becomes two segments, a talk with the picture and then a cheer.
 */
const TIRALOU: readonly Row[] = [
  [
    'etoiles',
    'Les étoiles',
    "Coucou, c'est Tiralou ! | Tu as vu l'étoile sur ma salopette ? J'adore les étoiles ! Le soir, elles brillent tout là-haut dans le ciel. | Ce soir, regarde par la fenêtre avec un grand, et compte les étoiles avec moi : une, deux, trois ! | Bisous, à bientôt !",
  ],
  [
    'soleil',
    'Le soleil',
    "Bonjour ! C'est Tiralou ! | Aujourd'hui, il y a un grand soleil tout jaune. Il nous réchauffe et il fait pousser les fleurs. | Quand il fait très chaud, on met un chapeau et on boit de l'eau. Tu t'en souviendras ? | Au revoir, mon ami !",
  ],
  [
    'pluie',
    'La pluie',
    "Coucou ! C'est Tiralou ! | Écoute... plic, ploc, plic ! Il pleut ! | ^Moi, quand il pleut, je mets mes bottes et je saute dans les flaques. [[spl'aS]] ! | Et toi, tu aimes sauter dans les flaques ? | À tout à l'heure !",
  ],
  [
    'arc-en-ciel',
    "L'arc-en-ciel",
    "Salut, c'est Tiralou ! | Après la pluie, quand le soleil revient, on voit parfois un arc-en-ciel. | Il y a du rouge, de l'orange, du jaune, du vert, du bleu et du violet. ^C'est magnifique ! | Tu peux en dessiner un ? Bisous !",
  ],
  [
    'couleurs',
    'Les couleurs',
    "Coucou, c'est Tiralou ! | Mes cheveux sont orange, mon [[tiS'Wrt]] est jaune et ma salopette est bleue. | Et toi, de quelle couleur sont tes vêtements aujourd'hui ? Dis-le-moi très fort ! | ^Bravo ! | À bientôt !",
  ],
  [
    'dessin',
    'Le dessin',
    "Bonjour ! C'est Tiralou ! | Je viens de dessiner une grande maison avec un soleil. | Prends une feuille et tes crayons, et dessine ce que tu veux : un chat, une fleur, ou même moi ! | Tu me le montreras ? Au revoir !",
  ],
  [
    'musique',
    'La musique',
    "Coucou ! C'est Tiralou ! | Tu entends la musique ? La, la, la ! On peut taper dans les mains, comme ça : clap, clap, clap ! | ^Et taper des pieds : boum, boum ! Allez, on danse ensemble ! | Bravo, à bientôt !",
  ],
  [
    'ballon',
    'Le ballon',
    "Salut ! C'est Tiralou ! | J'ai un beau ballon rouge. ^Je le lance très haut, et hop, je l'attrape ! | Toi aussi, tu aimes jouer au ballon ? On peut le faire rouler, rebondir, ou le lancer à un ami. | À bientôt !",
  ],
  [
    'velo',
    'Le vélo',
    "Coucou ! C'est Tiralou ! | Ce matin, j'ai fait du vélo dans le parc. [[dr'iN]], [[dr'iN]] ! | Pour faire du vélo, on met toujours son casque, pour protéger sa tête. Et toi, tu as un vélo ? | Au revoir !",
  ],
  [
    'lune',
    'La lune',
    "Bonsoir ! C'est Tiralou ! | Regarde le ciel : la lune est toute ronde et toute blanche ce soir. | Parfois, elle ressemble à une banane, et parfois à un gros ballon. La lune veille sur nous pendant qu'on dort. | Fais de beaux rêves !",
  ],
  [
    'dents',
    'Les dents',
    "Coucou, c'est Tiralou ! | Moi, je me brosse les dents le matin et le soir. On brosse en haut, on brosse en bas, et on fait des petits ronds. | ^Frotte, frotte, frotte ! Et après, un grand sourire ! | Montre-moi tes dents ! Bravo !",
  ],
  [
    'bain',
    'Le bain',
    "Salut ! C'est Tiralou ! | C'est l'heure du bain ! Il y a plein de mousse et mon petit canard jaune. Coin, coin ! | On lave les mains, les pieds, les oreilles et le bout du nez. Et toi, tu aimes le bain ? | À bientôt !",
  ],
  [
    'dodo',
    'Bonne nuit',
    "Bonsoir, c'est Tiralou ! | Je mets mon pyjama, je prends mon doudou, et je vais au lit. | On ferme les yeux, on respire tout doucement... Bonne nuit, mon ami. | Fais de beaux rêves ! Bisous !",
  ],
  [
    'amis',
    'Les amis',
    "Coucou ! C'est Tiralou ! | Mes amis Grenoulin et Bobinel sont très importants pour moi. On joue ensemble et on partage nos jouets. | Et toi, comment s'appelle ton ami ou ton amie ? Dis-le-moi ! | ^Quel joli nom ! | À bientôt !",
  ],
  [
    'fleurs',
    'Les fleurs',
    "Bonjour ! C'est Tiralou ! | Dans mon jardin, j'ai planté des fleurs : des rouges, des jaunes et des bleues. | Pour qu'elles poussent, il faut du soleil et un peu d'eau. ^[[mmmmmm]], ça sent bon ! | Au revoir !",
  ],
];

/**
 * Keep some plain words ahead of any "^" in the second part, as 'parapluie' does: "Il pleut !" is
 * piece 0 and brings in the picture, and the cheer after it is piece 1 and does not. Were the
 * second part to open with "^", its piece 0 would be empty and dropped, and no segment of the call
 * would carry the picture.
 */
const GRENOULIN: readonly Row[] = [
  [
    'mare',
    'La mare',
    "Coa, coa ! C'est Grenoulin ! | J'habite près d'une jolie mare. Il y a de l'eau, des roseaux et des nénuphars. | Je m'assois sur ma feuille et je regarde l'eau briller. ^C'est mon endroit préféré ! | Coa, à bientôt !",
  ],
  [
    'poissons',
    'Les poissons',
    "Coucou, c'est Grenoulin ! | Dans ma mare, il y a des petits poissons. Ils nagent vite, vite, vite ! | Les poissons font des bulles avec leur bouche, comme ça : blou, blou, blou. Tu sais faire le poisson ? | Coa !",
  ],
  [
    'saut',
    'Sauter',
    "Coa, coa ! C'est Grenoulin ! | Moi, je suis champion de saut ! Je plie mes pattes et hop, je saute très haut ! | Et toi, tu peux sauter comme une grenouille ? Un, deux, trois, hop ! | ^Bravo ! | À bientôt !",
  ],
  [
    'papillons',
    'Les papillons',
    "Bonjour ! C'est Grenoulin ! | Tu as vu mon nœud papillon ? Il est rose, comme les papillons de mon jardin. | Les papillons volent de fleur en fleur, avec leurs grandes ailes de toutes les couleurs. | Coa, au revoir !",
  ],
  [
    'tetards',
    'Les têtards',
    "Coa ! C'est Grenoulin ! | Quand j'étais tout petit, j'étais un têtard : un petit rond avec une queue, qui nageait dans l'eau. | Puis mes pattes ont poussé, et je suis devenu une grenouille. ^Incroyable, non ? | Coa, coa !",
  ],
  [
    'parapluie',
    'Le parapluie',
    "Coucou, c'est Grenoulin ! | Il pleut ! ^Les grenouilles adorent la pluie ! | Mais toi, pour ne pas être mouillé, tu prends ton parapluie et ton imperméable. Ouvre ton parapluie : tchac ! | À bientôt, coa !",
  ],
  [
    'nuages',
    'Les nuages',
    "Coa, coa ! C'est Grenoulin ! | Je suis couché dans l'herbe et je regarde les nuages. Celui-là ressemble à un mouton, et celui-là à un gros gâteau ! | Et toi, à quoi ressemblent les nuages aujourd'hui ? | Coa, au revoir !",
  ],
  [
    'danse',
    'La danse',
    "Coucou ! C'est Grenoulin ! | Aujourd'hui, on danse la danse de la grenouille ! | ^On met les mains sur la tête, on tourne, on tourne, et on saute : coa ! | Encore une fois ! Tu danses très bien ! À bientôt !",
  ],
  [
    'coccinelle',
    'La coccinelle',
    "Bonjour ! C'est Grenoulin ! | Une petite coccinelle s'est posée sur ma main. Elle est rouge avec des points noirs. | Comptons ses points ensemble : un, deux, trois, quatre ! Puis elle s'envole, [[bzzzz]] ! | Coa, au revoir !",
  ],
  [
    'escargot',
    "L'escargot",
    "Coa ! C'est Grenoulin ! | Mon ami l'escargot avance tout doucement. Il porte sa maison sur son [[d'o]] ! | Quand il a peur, il rentre dedans. Tu peux marcher tout doucement, comme un escargot ? | ^Bravo, coa !",
  ],
  [
    'bulles',
    'Les bulles',
    "Coucou, c'est Grenoulin ! | J'adore faire des bulles de savon ! Je souffle doucement, et pouf, une grosse bulle qui s'envole ! | ^Tu peux attraper les bulles avec ton doigt ? Pop, pop, pop ! | À bientôt, coa !",
  ],
  [
    'nenuphar',
    'Le nénuphar',
    "Coa, coa ! C'est Grenoulin ! | Tu sais ce qu'est un nénuphar ? C'est une grande feuille ronde qui flotte sur l'eau. | ^Moi, je saute de nénuphar en nénuphar, sans tomber dans l'eau ! Hop, hop, hop ! | Coa, au revoir !",
  ],
  [
    'chanson',
    'Chanter',
    "Coucou ! C'est Grenoulin ! | Les grenouilles chantent le soir, près de la mare. Coa, coa, coa ! | Tu veux chanter avec moi ? Très fort : coa ! Et tout doucement : coa... | ^Bravo, tu chantes très bien ! | À bientôt !",
  ],
  [
    'canard',
    'Le canard',
    "Coa ! C'est Grenoulin ! | Mon voisin, c'est un canard. Il fait coin, coin, et il nage avec ses pattes palmées. | Moi, je fais coa, et lui, il fait coin. Et toi, tu sais faire le canard ? | Coa, au revoir !",
  ],
];

/**
 * A cheer runs to the next "^" or to the end of its part, so in 'fusee' both "Décollage !" and the
 * sentence after it are cheered. In 'formes' and 'maison' the last part opens with "^", so the
 * goodbye inside it takes the cheer gesture and not bye.
 */
const BOBINEL: readonly Row[] = [
  [
    'formes',
    'Les formes',
    "Bonjour ! C'est Bobinel ! | Sur mon ventre, il y a des formes : une étoile, un triangle et un carré. | Autour de toi, cherche quelque chose de rond, comme un ballon, et quelque chose de carré, comme une boîte. | ^Bravo ! À bientôt !",
  ],
  [
    'cubes',
    'Les cubes',
    "Salut ! C'est Bobinel ! | J'ai plein de cubes de couleur. Je les pose l'un sur l'autre : un, deux, trois, quatre... | ^Oh, la tour est tombée ! Boum ! Ce n'est pas grave, on recommence ! | Au revoir, mon ami !",
  ],
  [
    'marteau',
    'Le marteau',
    "Coucou, c'est Bobinel ! | Aujourd'hui, je construis une cabane en bois. Avec mon marteau, je tape : toc, toc, toc ! | Attention, les outils, c'est pour les grands, ou avec un grand ! | À bientôt !",
  ],
  [
    'tour',
    'La tour',
    "Bonjour ! C'est Bobinel ! | Je construis la plus haute tour du monde ! Encore un bloc, et encore un ! | ^Elle est presque aussi grande que moi ! | Et toi, qu'est-ce que tu construis avec tes jouets ? Au revoir !",
  ],
  [
    'maison',
    'La maison',
    "Salut ! C'est Bobinel ! | Pour construire une maison, il faut des murs, un toit, une porte et des fenêtres. | Dans ta maison, combien y a-t-il de portes ? Compte avec moi ! | ^Bravo ! À bientôt !",
  ],
  [
    'camion',
    'Le camion',
    "Coucou ! C'est Bobinel ! | Vroum, vroum ! Voilà mon gros camion ! Il transporte du sable et des pierres pour mes constructions. | Il recule : bip, bip, bip ! Tu peux faire le bruit du camion ? | Au revoir !",
  ],
  [
    'compter',
    'Compter',
    "Bonjour ! C'est Bobinel ! | On compte ensemble ? Lève tes doigts : un, deux, trois, quatre, cinq ! | ^Bravo ! Une main, c'est cinq doigts. Avec deux mains, on peut compter jusqu'à dix ! | À bientôt !",
  ],
  [
    'puzzle',
    'Le puzzle',
    "Salut ! C'est Bobinel ! | Je fais un [[p'Wzl]]. Il faut trouver la bonne pièce, et la mettre à la bonne place. | Celle-ci va là, et celle-là va ici... ^Voilà, c'est fini ! | Tu aimes les [[p'Wzl]] ? Au revoir !",
  ],
  [
    'voiture',
    'La voiture',
    "Coucou, c'est Bobinel ! | J'ai réparé ma petite voiture. Elle a quatre roues, un volant et des phares. | En voiture, on s'attache toujours avec la ceinture. Clic ! ^C'est parti ! | À bientôt !",
  ],
  [
    'train',
    'Le train',
    "Bonjour ! C'est Bobinel ! | Tchou, tchou ! Voilà le train ! Il roule sur les rails avec plein de wagons. | On fait le train ensemble ? Tu mets tes mains sur les épaules d'un grand... ^Tchou, tchou ! | Au revoir !",
  ],
  [
    'fusee',
    'La fusée',
    "Salut ! C'est Bobinel ! | J'ai construit une fusée pour aller dans l'espace ! | Compte avec moi : cinq, quatre, trois, deux, un... ^Décollage ! Elle monte jusqu'aux étoiles ! | À bientôt !",
  ],
  [
    'pont',
    'Le pont',
    "Coucou ! C'est Bobinel ! | Il y a une rivière, et je veux passer de l'autre côté. Alors je construis un pont ! | Avec des planches et des cailloux, c'est solide. ^Et voilà, on peut traverser ! | Au revoir !",
  ],
  [
    'outils',
    'Les outils',
    "Bonjour ! C'est Bobinel ! | Dans ma boîte à outils, il y a un marteau, une clé et un tournevis. | Chaque outil a son travail. Et quand on a fini, on range tout à sa place ! | À bientôt !",
  ],
  [
    'robot',
    'Le robot',
    "Salut ! C'est Bobinel ! | J'ai fabriqué un robot ! Il marche comme ça : bip, bop, bip, bop ! | Tu peux marcher comme un robot ? Les bras tout raides... ^Bip, bop ! Bravo ! | Au revoir !",
  ],
];

/**
 * The speaker mark has to stand first in its part, ahead of a "^": "G:^Miam, des crêpes !" gives
 * Gribol a cheer, while "^G:" would not match and the letter would stay in the spoken text. The
 * mark counts for its whole part and is not carried to the next one, and a part without a mark
 * falls to Lustine. A change of speaker therefore needs a new "|".
 */
const PAIR: readonly Row[] = [
  [
    'cuisine',
    'La cuisine',
    "L:Coucou ! C'est Lustine ! | G:Et moi, c'est Gribol ! Aujourd'hui, on fait la cuisine. | L:On met la farine, les œufs et le lait, et on mélange, on mélange ! | G:^Miam, des crêpes ! | L:Bon appétit, à bientôt !",
  ],
  [
    'fruits',
    'Les fruits',
    "G:Salut ! C'est Gribol ! | L:Et Lustine ! Regarde notre panier de fruits : une pomme rouge, une banane jaune et une poire verte. | G:Les fruits, c'est bon et ça donne des forces ! Et toi, quel fruit préfères-tu ? | L:Au revoir !",
  ],
  [
    'pique-nique',
    'Le pique-nique',
    "L:Bonjour ! C'est Lustine ! | G:Et Gribol ! On part en pique-nique dans le jardin ! | L:On pose la nappe dans l'herbe, on sort les sandwichs et les fruits. | G:^Et on n'oublie pas de tout ramasser après ! | L:À bientôt !",
  ],
  [
    'doudou',
    'Le doudou',
    "G:Coucou ! C'est Gribol ! | L:Et moi, Lustine ! Voici mon doudou, un petit ours tout doux. Il dort avec moi chaque soir. | G:Et toi, tu as un doudou ? Comment s'appelle-t-il ? Fais-lui un gros câlin ! | L:Bisous !",
  ],
  [
    'habiller',
    "S'habiller",
    "L:Bonjour ! C'est Lustine ! | G:Et Gribol ! Ce matin, on s'habille tout seuls ! | L:D'abord le [[tiS'Wrt]], puis le pantalon, puis les chaussettes. | G:^Et les chaussures ! Voilà, on est prêts ! | L:À bientôt !",
  ],
  [
    'jardin',
    'Le jardin',
    "G:Salut ! C'est Gribol ! | L:Et Lustine ! Dans notre jardin, on plante des graines. | G:Avec l'arrosoir, on leur donne de l'eau, et elles deviennent des fleurs et des carottes ! | L:^Ça pousse ! Au revoir !",
  ],
  [
    'livre',
    'Les livres',
    "L:Coucou ! C'est Lustine ! | G:Et moi, c'est Gribol ! On adore lire des histoires ensemble. | L:Il y a des livres avec des animaux, des princesses et des dragons ! | G:Et toi, quelle histoire aimes-tu ? Demande à un grand de t'en lire une ! | L:Bisous !",
  ],
  [
    'chat',
    'Le chat',
    "G:Bonjour ! C'est Gribol ! | L:Et Lustine ! Notre voisine a un petit chat tout gris. Il fait miaou ! | G:Il aime jouer avec une pelote de laine, et il ronronne quand on le caresse doucement. | L:Miaou, à bientôt !",
  ],
  [
    'chien',
    'Le chien',
    "L:Salut ! C'est Lustine ! | G:Et Gribol ! Tu connais notre chien ? Il s'appelle Patou. Ouaf, ouaf ! | L:Il court après sa balle, et il remue la queue quand il est content. | G:^Il est trop mignon ! | L:Au revoir !",
  ],
  [
    'ranger',
    'Ranger',
    "G:Coucou ! C'est Gribol ! | L:Et Lustine ! Oh là là, il y a des jouets partout ! | G:On range ensemble ? Les voitures dans la boîte, les poupées sur l'étagère. | L:^Voilà, c'est tout propre ! | G:Bravo, à bientôt !",
  ],
  [
    'gouter',
    'Le goûter',
    "L:Bonjour ! C'est Lustine ! | G:Et moi, c'est Gribol ! C'est l'heure du goûter ! | L:Un verre de lait, un biscuit et une pomme. Miam ! | G:Avant de manger, on se lave bien les mains. | L:Bon goûter, au revoir !",
  ],
  [
    'cache-cache',
    'Cache-cache',
    "G:Salut ! C'est Gribol ! | L:Et Lustine ! On joue à cache-cache ? Je ferme les yeux et je compte : un, deux, trois ! | G:Moi, je me cache derrière le rideau... | L:^Trouvé ! | G:À ton tour de te cacher ! À bientôt !",
  ],
];

/**
 * Turns a row into a Call in two nested steps: bars cut the text into parts, then "^" cuts each
 * part into pieces, and each non-empty piece becomes a segment. The greeting, picture and goodbye
 * rules go by the number of the part, the cheer rule by the number of the piece within it. The
 * number of parts is not checked: a plain text of one part gets hello, no bye and no picture.
 */
function parse(character: CharacterKey, [topic, name, text]: Row): Call {
  // The trim is needed for more than looks: parts are written with a blank after the bar, and with
  // that blank left in front the anchored speaker test below would fail.
  const parts = text.split('|').map((part) => part.trim());
  const segments: Segment[] = [];
  // index counts parts as written, including one that yields no segment. A blank second part would
  // therefore leave the call without its picture, as the third part does not move up into its
  // place.
  parts.forEach((part, index) => {
    let rest = part;
    // Set anew for each part. The comparison also narrows character to the three single keys,
    // which are valid speakers, so no cast is needed.
    let speaker: Speaker = character === 'lustine-gribol' ? 'lustine' : character;
    // Only a capital L or G directly followed by a colon at the very start counts. The test runs
    // for the single callers too, so a part of theirs must not open that way, or it would change
    // speaker.
    const who = /^([LG]):/.exec(rest);
    if (who) {
      speaker = who[1] === 'L' ? 'lustine' : 'gribol';
      // Drops the two characters of the mark and any blank after it, so "G:^Et les chaussures !"
      // leaves "^Et les chaussures !" for the split below.
      rest = rest.slice(2).trim();
    }
    // A "^" starts a cheer, at the start of a segment or inside it.
    rest.split('^').forEach((piece, n) => {
      const say = piece.trim();
      // Skipping the empty piece in front of a leading "^" does not renumber the others, so the
      // words after it are still n = 1 and keep their cheer.
      if (say === '') return;
      const first = index === 0 && segments.length === 0;
      // This is the last part, not the last piece: in a closing part with a "^" in its middle, the
      // words before it would get bye and the words after it cheer.
      const last = index === parts.length - 1;
      // The order of the tests settles the overlaps. Hello standing before bye matters only for a
      // text of a single part, which is first and last at once.
      const gesture: Gesture = n > 0 ? 'cheer' : first ? 'hello' : last ? 'bye' : 'talk';
      segments.push({ say, speaker, gesture, picto: index === 1 && n === 0 });
    });
  });
  return { character, topic, name, segments };
}

/**
 * Parsed once when the module loads and shared by its importers: 15, 14, 14 and 12 calls, 55 in
 * all. The order within a table carries through to the data file, since filtering by character
 * keeps it.
 */
export const CALLS: readonly Call[] = [
  ...TIRALOU.map((row) => parse('tiralou', row)),
  ...GRENOULIN.map((row) => parse('grenoulin', row)),
  ...BOBINEL.map((row) => parse('bobinel', row)),
  ...PAIR.map((row) => parse('lustine-gribol', row)),
];

/** What the station and its data file name for each call. */
export const VIDEO_FOLDER = 'externData/videos/allo-les-bricolins';
/**
 * The two replacements differ: a plain '-' changes only the first hyphen, enough for
 * 'lustine-gribol', while the pattern with g changes each one in the topic. The pair's
 * 'pique-nique' gives allo_lustine_gribol_pique_nique.mp4 under VIDEO_FOLDER. A character key with
 * a second hyphen would keep that one.
 */
export const videoPath = (call: Call): string =>
  `${VIDEO_FOLDER}/allo_${call.character.replace('-', '_')}_${call.topic.replace(/-/g, '_')}.mp4`;
/**
 * Hyphens stay here, unlike in videoPath: 'cache-cache' gives
 * assets/images/pictos/cache-cache.png. The path is relative to the station's folder: images.ts
 * joins it to that folder when writing, and data.ts stores it as it is.
 */
export const picturePath = (topic: string): string => `assets/images/pictos/${topic}.png`;
