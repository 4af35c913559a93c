/**
 * The song box's songs: melodies, chords and French words. Four of our own ship with the station
 * (and with the shell, for the iOS native player); the others come as content packs: three
 * traditional nursery songs and five more of our own.
 *
 * A tune is a melody in the synthesiser's note form ("C5:1 D5:0.5 r:1", lengths in beats) with
 * its chords over the same beats. A section of a song plays a tune, sung when it has words: one
 * syllable per note, rests excepted, syllables parted by spaces and hyphens.
 */
import type { Instrument } from '../../sounds/synth';

/**
 * The two strings line up only through their lengths, and the compiler can't compare those. A beat
 * added to one must be added to the other, or the chords slide against the melody from that point
 * on. Tiralou's intro comes to 16 beats both ways: 1+1+2 four times over in the melody,
 * 4+4+2+2+2+2 in the chords.
 */
export interface Tune {
  /**
   * A sharp or flat stands between the letter and the octave number, as in F#4 or Bb4. A rest
   * takes up beats but uses no syllable, so it can hold a gap between phrases without upsetting
   * the words. The chorus of "Brosse, brosse, brosse" opens with six one-beat notes for "Bros-se,
   * bros-se, bros-se", and r:2 then fills the second bar: 6 + 2 = 8 beats.
   */
  melody: string;
  /**
   * Chord names carry no octave, and their lengths count the same beats as the melody, rests
   * included. In the birthday song the first C:3 covers the whole lead-in bar, r:2 plus the two
   * short notes of 0.75 and 0.25. The chords of that song therefore start with the rest, not with
   * the first syllable.
   */
  chords: string;
}

/**
 * One pass through a tune. The notes stay in the song's tunes and only the words belong to the
 * pass, so two verses can share a melody and a correction to it reaches both. With canon at 8, as
 * in "Frère Jacques", the second entry comes after two bars of four, just as the first reaches
 * "dor-mez-vous".
 */
export interface Section {
  /**
   * A key of the same song's tunes. Both sides are plain strings to the compiler, so a misspelt or
   * renamed key still type-checks and the lookup then finds undefined. Rename a tune and every
   * section that names it together.
   */
  tune: string;
  /**
   * Hyphens are set by the notes and not by the dictionary, since each one starts another
   * syllable. The second phrase of the "Brosse" verse has seven notes: "je prends ma pe-ti-te
   * brosse" fills them with a three-syllable "pe-ti-te", while "je re-prends ma pe-tite brosse"
   * has the extra "re" and so leaves "tite" whole. Without words the section is played only, as
   * the intros are.
   */
  words?: string;
  /** The lead instrument plays the tune again this many beats later, as a round. */
  canon?: number;
}

/**
 * Chosen separately from the bar length, and the types don't tie the two together. In the songs
 * here "bounce" goes with four beats and "waltz" with three, but "lullaby" is used with both: four
 * in "Au clair de la lune", three in "Bonne nuit, les étoiles".
 */
export type Feel = 'bounce' | 'waltz' | 'lullaby';

/**
 * Everything about one song in a single record: first how it is filed, listed and voiced, then the
 * music from tempo down to form. The compiler checks each field by itself but not the agreements
 * between them. Whoever edits a song must see to it that section names exist in tunes, that melody
 * and chords last equally long, and that the syllables match the sounded notes.
 */
export interface SongSource {
  /** File name without ".mp3". */
  file: string;
  /** The title shown in the list and on the lock screen. */
  name: string;
  /** Comes as a content pack rather than with the station. */
  pack: boolean;
  /** Cover picture, under the thumbnail folders. */
  thumbnail: string;
  /** Marked new in the list for the first week after installation. */
  isNew?: boolean;
  /** The character of the cast who sings it, when not the song box's guide. */
  voice?: string;
  /** The flat espeak-ng singer kept, for a song the recogniser hears better from it. */
  singer?: 'espeak-ng';
  /**
   * Tunes give their lengths in beats and never in seconds, so a song can be made faster or slower
   * here without touching its notes, chords or words. The values in use run from 88 for "Bonne
   * nuit, les étoiles" to 144 for "Les poissons".
   */
  tempo: number;
  /**
   * The beat is the same unit as in the note strings, so the lengths in a tune should add up to
   * whole bars. The birthday song has 27 beats, nine bars of three, and gets there only because
   * its opening r:2 completes the bar of the lead-in. The literal type refuses any other metre at
   * compile time.
   */
  beatsPerBar: 3 | 4;
  /**
   * Set it along with beatsPerBar when a song changes metre: a "waltz" left on a song of four
   * beats would still compile.
   */
  feel: Feel;
  /**
   * Also the instrument that a section's canon brings in a second time, so a round has the same
   * sound in both entries and is told apart by its delay alone.
   */
  lead: Instrument;
  /**
   * Drawn from the same type as lead, so one instrument can serve in either place: "marimba" leads
   * "Broutel" and stands here for "Brosse, brosse, brosse". Each song in this module names two
   * different instruments.
   */
  comp: Instrument;
  /**
   * Keys are free and local to the song, so the "verse" of one song has nothing to do with that of
   * another. Most songs use intro, verse and chorus, "Frère Jacques" has a "round" and the
   * birthday song a single "song". The order of the keys carries no meaning, since form decides
   * what is played when.
   */
  tunes: Record<string, Tune>;
  /**
   * The sections in playing order; a tune comes back by being named again. Tiralou's song lists
   * intro, verse, chorus, verse, chorus: five sections from three tunes, 16 + 4 × 32 = 144 beats
   * or 36 bars of four. A tune that no section names is not part of the song, however complete it
   * is.
   */
  form: Section[];
}

/**
 * The words are spelt for singing, so don't restore the usual spelling without counting notes.
 * "Pour é-cri-run mot" has five syllables for five notes, and "é-cri-re un mot" would make six and
 * push each later syllable one note along. Some of these spellings, such as "run" and "lest", have
 * their own entry in SAY, which must change with them. The curly apostrophe keeps an elision from
 * ending the single-quoted string. BIRTHDAY_SONG stands outside this array, so a loop over the
 * list doesn't meet it.
 */
export const SONGS: SongSource[] = [
  {
    file: 'chansonthemetiralou',
    name: 'La chanson de Tiralou',
    pack: false,
    thumbnail: 'thumbnail-boite-chanson-theme.png',
    tempo: 116,
    beatsPerBar: 4,
    feel: 'bounce',
    lead: 'bell',
    comp: 'pluck',
    tunes: {
      intro: {
        melody: 'E4:1 G4:1 C5:2 E4:1 G4:1 C5:2 D5:1 D5:1 E5:2 D5:1 B4:1 C5:2',
        chords: 'C:4 C:4 G:2 C:2 G:2 C:2',
      },
      verse: {
        melody:
          'E4:1 G4:1 C5:2 E4:1 G4:1 C5:2 D5:1 C5:1 B4:1 A4:0.5 B4:0.5 G4:4 E4:1 F4:1 G4:2 A4:1 B4:1 C5:2 D5:1 D5:1 E5:2 D5:1 B4:1 C5:2',
        chords: 'C:4 C:4 G:4 G:4 C:4 F:2 G:2 G:2 C:2 G:2 C:2',
      },
      chorus: {
        melody:
          'G4:0.5 G4:0.5 C5:1 C5:2 A4:0.5 A4:0.5 D5:1 D5:2 E5:1 D5:0.5 C5:0.5 A4:1 G4:1 A4:1 B4:1 G4:2 G4:0.5 G4:0.5 C5:1 C5:2 A4:0.5 A4:0.5 D5:1 D5:2 E5:1 D5:0.5 C5:0.5 A4:1 G4:1 E5:1 D5:1 C5:2',
        chords: 'C:4 F:2 G:2 C:2 Am:2 F:2 G:2 C:4 F:2 G:2 C:2 Am:2 G:2 C:2',
      },
    },
    form: [
      { tune: 'intro' },
      {
        tune: 'verse',
        words:
          'Ti-ra-lou, Ti-ra-lou, viens jou-er a-vec nous ! On chan-te, on dan-se, Ti-ra-lou, c’est pour vous !',
      },
      {
        tune: 'chorus',
        words:
          'Ta-pe des mains, ta-pe des pieds, Ti-ra-lou est là pour jou-er ! Ta-pe des mains, fais un grand rond, Ti-ra-lou chan-te a-vec toi !',
      },
      {
        tune: 'verse',
        words:
          'Ti-ra-lou, Ti-ra-lou, ton so-leil est si doux ! On sau-te, on tour-ne, Ti-ra-lou, c’est pour vous !',
      },
      {
        tune: 'chorus',
        words:
          'Ta-pe des mains, ta-pe des pieds, Ti-ra-lou est là pour jou-er ! Ta-pe des mains, fais un grand rond, Ti-ra-lou chan-te a-vec toi !',
      },
    ],
  },
  {
    file: 'Broutel',
    name: 'Broutel',
    pack: false,
    thumbnail: 'thumbnail-boite-chanson-broutel.png',
    tempo: 126,
    beatsPerBar: 4,
    feel: 'bounce',
    lead: 'marimba',
    comp: 'pluck',
    tunes: {
      intro: {
        melody: 'D5:1 D5:1 D5:1 B4:1 C5:1 A4:1 G4:2 E5:1 D5:1 C5:1 A4:1 B4:1 A4:1 G4:2',
        chords: 'G:4 Am:2 G:2 C:2 D:2 D7:2 G:2',
      },
      verse: {
        melody:
          'G4:1 A4:1 B4:1 G4:1 A4:1 B4:1 C5:2 C5:1 B4:1 A4:1 C5:1 B4:1 A4:1 G4:2 G4:1 A4:1 B4:1 G4:1 A4:1 B4:1 C5:2 D5:1 C5:1 B4:1 A4:1 B4:1 A4:1 G4:2',
        chords: 'G:4 Am:2 C:2 C:2 Am:2 D:2 G:2 G:4 Am:2 C:2 D7:2 G:2 D7:2 G:2',
      },
      chorus: {
        melody:
          'D5:1 D5:1 D5:1 B4:1 C5:1 A4:1 G4:2 E5:1 E5:1 D5:1 B4:1 C5:1 B4:1 A4:2 D5:1 D5:1 D5:1 B4:1 C5:1 A4:1 G4:2 E5:1 D5:1 C5:1 A4:1 B4:1 A4:1 G4:2',
        chords: 'G:4 Am:2 G:2 C:2 G:2 Am:2 D:2 G:4 Am:2 G:2 C:2 D:2 D7:2 G:2',
      },
    },
    form: [
      { tune: 'intro' },
      {
        tune: 'verse',
        words:
          'Brou-tel, le pe-tit che-vreau, sau-te, sau-te dans le pré, il ai-me les de-vi-nettes et les fleurs à gri-gno-ter.',
      },
      {
        tune: 'chorus',
        words:
          'Bê, bê, bê, chan-te Brou-tel, viens jou-er dans la prai-rie ! Bê, bê, bê, chan-te Brou-tel, tous les a-mis sont i-ci !',
      },
      {
        tune: 'verse',
        words:
          'Brou-tel a de bel-les cornes et un pe-tit gre-lot d’or, quand il court, on l’en-tend bien : dine, dine, dine, voi-ci Brou-tel !',
      },
      {
        tune: 'chorus',
        words:
          'Bê, bê, bê, chan-te Brou-tel, viens jou-er dans la prai-rie ! Bê, bê, bê, chan-te Brou-tel, tous les a-mis sont i-ci !',
      },
    ],
  },
  {
    file: 'brossebrossebrosse',
    name: 'Brosse, brosse, brosse',
    pack: false,
    thumbnail: 'thumbnail-boite-chanson-brosse.png',
    tempo: 118,
    beatsPerBar: 4,
    feel: 'bounce',
    lead: 'bell',
    comp: 'marimba',
    tunes: {
      intro: {
        melody: 'E5:1 E5:1 D5:1 D5:1 C5:1 C5:1 r:2 D5:1 D5:1 E5:1 D5:1 C5:1 B4:1 C5:2',
        chords: 'C:2 G:2 Am:4 G:2 C:2 G:2 C:2',
      },
      verse: {
        melody:
          'E4:1 E4:1 G4:1 G4:1 A4:1 A4:1 G4:2 F4:1 F4:1 E4:1 E4:1 D4:1 D4:1 G4:2 E4:1 E4:1 G4:1 G4:1 A4:1 A4:1 C5:2 D5:1 D5:1 C5:1 B4:1 A4:1 B4:1 C5:2',
        chords: 'C:4 F:2 C:2 F:2 C:2 G:4 C:4 F:2 C:2 G:4 G:2 C:2',
      },
      chorus: {
        melody:
          'C5:1 A4:1 C5:1 A4:1 C5:1 A4:1 r:2 G4:1 G4:1 A4:1 B4:1 C5:2 r:2 E5:1 E5:1 D5:1 D5:1 C5:1 C5:1 r:2 D5:1 D5:1 E5:1 D5:1 C5:1 B4:1 C5:2',
        chords: 'F:4 F:4 G:4 C:4 C:2 G:2 Am:4 G:2 C:2 G:2 C:2',
      },
    },
    form: [
      { tune: 'intro' },
      {
        tune: 'verse',
        words:
          'Le ma-tin, quand je m’é-veille, je prends ma pe-ti-te brosse, un peu de den-ti-fri-ce et je chan-te ma chan-son :',
      },
      {
        tune: 'chorus',
        words:
          'Bros-se, bros-se, bros-se, bros-se bien tes dents ! En haut, en bas, en rond, et voi-là un grand sou-rire !',
      },
      {
        tune: 'verse',
        words:
          'Le soir, a-vant de dor-mir, je re-prends ma pe-tite brosse, je frot-te, frot-te, frot-te jus-qu’au bout de la chan-son :',
      },
      {
        tune: 'chorus',
        words:
          'Bros-se, bros-se, bros-se, bros-se bien tes dents ! En haut, en bas, en rond, et voi-là un grand sou-rire !',
      },
    ],
  },
  {
    file: 'lespoissons',
    name: 'Les poissons',
    pack: false,
    thumbnail: 'thumbnail-boite-chanson-poissons.png',
    tempo: 144,
    beatsPerBar: 3,
    feel: 'waltz',
    lead: 'marimba',
    comp: 'musicbox',
    tunes: {
      intro: {
        melody: 'C5:2 B4:1 A4:2 D4:1 E4:2 F#4:1 G4:3',
        chords: 'Am:3 D:3 D:3 G:3',
      },
      verse: {
        melody:
          'D4:2 G4:1 B4:2 G4:1 A4:2 B4:1 G4:3 E4:2 A4:1 C5:2 A4:1 B4:2 A4:1 D4:3 B4:2 C5:1 D5:2 B4:1 C5:2 A4:1 B4:3 A4:2 B4:1 C5:2 A4:1 F#4:2 A4:1 G4:3',
        chords: 'G:3 G:3 D:3 G:3 Am:3 Am:3 G:3 D:3 G:3 G:3 Am:3 G:3 Am:3 Am:3 D:3 G:3',
      },
      chorus: {
        melody:
          'B4:2 B4:1 B4:2 A4:1 G4:2 A4:1 B4:3 C5:2 C5:1 C5:2 B4:1 A4:2 B4:1 A4:3 B4:2 B4:1 B4:2 A4:1 G4:2 A4:1 B4:3 C5:2 B4:1 A4:2 D4:1 E4:2 F#4:1 G4:3',
        chords: 'G:3 G:3 C:3 G:3 Am:3 Am:3 D:3 D:3 G:3 G:3 C:3 G:3 Am:3 D:3 D:3 G:3',
      },
    },
    form: [
      { tune: 'intro' },
      {
        tune: 'verse',
        words:
          'Dans la mer tou-te bleu-e na-gent les pe-tits pois-sons, ils font des bul-les ron-des et blou-bi-blou, blou-bi-bloup !',
      },
      {
        tune: 'chorus',
        words:
          'Pe-tit pois-son tout rou-ge, où t’en vas-tu com-me ça ? Je vais voir mon a-mi crabe qui dan-se la sa-ra-bande !',
      },
      {
        tune: 'verse',
        words:
          'Le pois-son jaune et le bleu font la cour-sau fond de l’eau, et la pieu-vre, bras ou-verts, leur fait un très gros câ-lin.',
      },
      {
        tune: 'chorus',
        words:
          'Pe-tit pois-son tout rou-ge, où t’en vas-tu com-me ça ? Je vais voir mon a-mi crabe qui dan-se la sa-ra-bande !',
      },
    ],
  },
  {
    file: 'frere-jacques',
    name: 'Frère Jacques',
    pack: true,
    thumbnail: 'thumbnail-boite-chanson-frere-jacques.png',
    tempo: 104,
    beatsPerBar: 4,
    feel: 'bounce',
    lead: 'bell',
    comp: 'soft',
    tunes: {
      intro: { melody: 'F4:1 C4:1 F4:2 F4:1 C4:1 F4:2', chords: 'F:4 F:4' },
      round: {
        melody:
          'F4:1 G4:1 A4:1 F4:1 F4:1 G4:1 A4:1 F4:1 A4:1 Bb4:1 C5:2 A4:1 Bb4:1 C5:2 C5:0.5 D5:0.5 C5:0.5 Bb4:0.5 A4:1 F4:1 C5:0.5 D5:0.5 C5:0.5 Bb4:0.5 A4:1 F4:1 F4:1 C4:1 F4:2 F4:1 C4:1 F4:2',
        chords: 'F:4 F:4 F:4 F:4 F:4 F:4 F:2 C:2 F:4',
      },
    },
    form: [
      { tune: 'intro' },
      {
        tune: 'round',
        words:
          'Frè-re Jac-ques, frè-re Jac-ques, dor-mez-vous ? Dor-mez-vous ? Son-nez les ma-ti-nes, son-nez les ma-ti-nes, ding, daing, dong ! Ding, daing, dong !',
      },
      {
        tune: 'round',
        canon: 8,
        words:
          'Frè-re Jac-ques, frè-re Jac-ques, dor-mez-vous ? Dor-mez-vous ? Son-nez les ma-ti-nes, son-nez les ma-ti-nes, ding, daing, dong ! Ding, daing, dong !',
      },
      { tune: 'round', canon: 8 },
      {
        tune: 'round',
        canon: 8,
        words:
          'Frè-re Jac-ques, frè-re Jac-ques, dor-mez-vous ? Dor-mez-vous ? Son-nez les ma-ti-nes, son-nez les ma-ti-nes, ding, daing, dong ! Ding, daing, dong !',
      },
    ],
  },
  {
    file: 'au-clair-de-la-lune',
    name: 'Au clair de la lune',
    pack: true,
    thumbnail: 'thumbnail-boite-chanson-au-clair-de-la-lune.png',
    tempo: 108,
    beatsPerBar: 4,
    feel: 'lullaby',
    lead: 'musicbox',
    comp: 'soft',
    tunes: {
      intro: {
        melody: 'G4:1 G4:1 G4:1 A4:1 B4:2 A4:2 G4:1 B4:1 A4:1 A4:1 G4:4',
        chords: 'G:4 G:2 D:2 G:2 D:2 G:4',
      },
      verse: {
        melody:
          'G4:1 G4:1 G4:1 A4:1 B4:2 A4:2 G4:1 B4:1 A4:1 A4:1 G4:4 G4:1 G4:1 G4:1 A4:1 B4:2 A4:2 G4:1 B4:1 A4:1 A4:1 G4:4 A4:1 A4:1 A4:1 A4:1 E4:2 E4:2 A4:1 G4:1 F#4:1 E4:1 D4:4 G4:1 G4:1 G4:1 A4:1 B4:2 A4:2 G4:1 B4:1 A4:1 A4:1 G4:4',
        chords: 'G:4 G:2 D:2 G:2 D:2 G:4 G:4 G:2 D:2 G:2 D:2 G:4 D:4 A:4 D:2 A:2 D:4 G:4 G:2 D:2 G:2 D:2 G:4',
      },
    },
    form: [
      { tune: 'intro' },
      {
        tune: 'verse',
        words:
          'Au clair de la lu-ne, mon a-mi Pier-rot, prê-te-moi ta plu-me pour é-cri-run mot. Ma chan-del-lest mor-te, je n’ai plus de feu, ou-vre-moi ta por-te pour l’a-mour de Dieu.',
      },
      {
        tune: 'verse',
        words:
          'Au clair de la lu-ne, Pier-rot ré-pon-dit : je n’ai pas de plu-me, je suis dans mon lit. Va chez la voi-si-ne, je crois qu’el-ly est, car dans sa cui-si-ne on bat le bri-quet.',
      },
    ],
  },
  {
    file: 'ah-vous-dirai-je-maman',
    name: 'Ah ! vous dirai-je, maman',
    pack: true,
    thumbnail: 'thumbnail-boite-chanson-ah-vous-dirai-je.png',
    tempo: 108,
    beatsPerBar: 4,
    feel: 'lullaby',
    lead: 'musicbox',
    comp: 'soft',
    tunes: {
      intro: { melody: 'Bb4:1 Bb4:1 A4:1 A4:1 G4:1 G4:1 F4:2', chords: 'Bb:2 F:2 C:2 F:2' },
      verse: {
        melody:
          'F4:1 F4:1 C5:1 C5:1 D5:1 D5:1 C5:2 Bb4:1 Bb4:1 A4:1 A4:1 G4:1 G4:1 F4:2 C5:1 C5:1 Bb4:1 Bb4:1 A4:1 A4:1 G4:2 C5:1 C5:1 Bb4:1 Bb4:1 A4:1 A4:1 G4:2 F4:1 F4:1 C5:1 C5:1 D5:1 D5:1 C5:2 Bb4:1 Bb4:1 A4:1 A4:1 G4:1 G4:1 F4:2',
        chords:
          'F:4 Bb:2 F:2 Bb:2 F:2 C:2 F:2 F:2 C7:2 F:2 C:2 F:2 C7:2 F:2 C:2 F:4 Bb:2 F:2 Bb:2 F:2 C:2 F:2',
      },
    },
    form: [
      { tune: 'intro' },
      {
        tune: 'verse',
        words:
          'Ah ! vous di-rai-je, ma-man, ce qui cau-se mon tour-ment ? Pa-pa veut que je rai-sonne com-m’u-ne gran-de per-sonne. Moi, je dis que les bon-bons va-lent mieux que la rai-son.',
      },
      { tune: 'verse' },
      {
        tune: 'verse',
        words:
          'Ah ! vous di-rai-je, ma-man, ce qui cau-se mon tour-ment ? Pa-pa veut que je rai-sonne com-m’u-ne gran-de per-sonne. Moi, je dis que les bon-bons va-lent mieux que la rai-son.',
      },
    ],
  },
  {
    file: 'le-petit-train',
    name: 'Le petit train',
    pack: true,
    thumbnail: 'thumbnail-boite-chanson-petit-train.png',
    tempo: 126,
    beatsPerBar: 4,
    feel: 'bounce',
    lead: 'chip',
    comp: 'pluck',
    tunes: {
      intro: {
        melody: 'G4:0.5 G4:0.5 G4:1 E4:1 G4:1 A4:1 G4:3 D5:1 D5:1 B4:1 G4:1 A4:1 B4:1 C5:2',
        chords: 'C:4 C:4 G:4 G:2 C:2',
      },
      verse: {
        melody:
          'C4:1 E4:1 G4:1 G4:1 A4:1 G4:1 E4:2 D4:1 F4:1 A4:1 A4:1 B4:1 A4:1 G4:2 C4:1 E4:1 G4:1 G4:1 A4:1 G4:1 C5:2 B4:1 A4:1 G4:1 F4:1 E4:1 D4:1 C4:2',
        chords: 'C:4 F:2 C:2 Dm:4 G:4 C:4 F:2 C:2 G:2 G7:2 G7:2 C:2',
      },
      chorus: {
        melody:
          'G4:0.5 G4:0.5 G4:1 E4:1 G4:1 A4:1 G4:3 A4:0.5 A4:0.5 A4:1 F4:1 A4:1 B4:1 C5:3 G4:0.5 G4:0.5 G4:1 E4:1 G4:1 A4:1 G4:3 D5:1 D5:1 B4:1 G4:1 A4:1 B4:1 C5:2',
        chords: 'C:4 C:4 F:4 G:2 C:2 C:4 C:4 G:4 G:2 C:2',
      },
    },
    form: [
      { tune: 'intro' },
      {
        tune: 'verse',
        words:
          'Il tra-ver-se la cam-pagne, il grim-pe sur la mon-tagne, il s’ar-rête à chaque ga-re et tout le monde dit : « Hour-ra ! »',
      },
      {
        tune: 'chorus',
        words:
          'Tchou, tchou, fait le pe-tit train, tchou, tchou, il va loin, très loin, tchou, tchou, fait le pe-tit train, il em-mè-ne les co-pains !',
      },
      {
        tune: 'verse',
        words:
          'Dans le wa-gon, il y a un la-pin et un chat gris, un ours brun, un pe-tit chien et mê-me u-ne sou-ris !',
      },
      {
        tune: 'chorus',
        words:
          'Tchou, tchou, fait le pe-tit train, tchou, tchou, il va loin, très loin, tchou, tchou, fait le pe-tit train, il em-mè-ne les co-pains !',
      },
    ],
  },
  {
    file: 'la-pluie-fait-plic-ploc',
    isNew: true,
    name: 'La pluie fait plic ploc',
    pack: true,
    thumbnail: 'thumbnail-boite-chanson-pluie.png',
    tempo: 112,
    beatsPerBar: 4,
    feel: 'bounce',
    lead: 'marimba',
    comp: 'pluck',
    tunes: {
      intro: {
        melody: 'D5:0.5 B4:0.5 D5:0.5 B4:0.5 C5:1 B4:1 A4:4 D5:0.5 B4:0.5 C5:1 B4:1 A4:1 G4:1 G4:3',
        chords: 'G:2 Am:2 D:4 G:2 C:2 G:4',
      },
      verse: {
        melody:
          'G4:1 G4:1 B4:1 B4:1 D5:1 D5:1 B4:2 C5:1 C5:1 A4:1 A4:1 F#4:1 F#4:1 D4:2 G4:1 G4:1 B4:1 B4:1 D5:1 D5:1 E5:2 D5:1 C5:1 B4:1 A4:1 B4:1 A4:1 G4:2',
        chords: 'G:4 G:4 C:2 Am:2 D:4 G:4 G:2 C:2 D:2 G:2 D:2 G:2',
      },
      chorus: {
        melody:
          'D5:0.5 B4:0.5 D5:0.5 B4:0.5 C5:1 B4:1 A4:4 D5:0.5 B4:0.5 C5:1 B4:1 A4:1 G4:1 G4:3 E5:1 D5:1 C5:1 E5:1 D5:1 C5:1 B4:2 A4:1 B4:1 C5:1 B4:1 A4:1 F#4:1 G4:2',
        chords: 'G:2 Am:2 D:4 G:2 C:2 G:4 C:4 G:4 Am:2 C:2 D:2 G:2',
      },
    },
    form: [
      { tune: 'intro' },
      {
        tune: 'verse',
        words:
          'Les nu-a-ges sont tout gris, le so-leil s’est en-dor-mi, mais moi, je n’ai pas peur, non ! J’ai mon man-teau de cou-leur !',
      },
      {
        tune: 'chorus',
        words:
          'Plic, ploc, plic, ploc, fait la pluie, plic, ploc, sur mon pa-ra-pluie, je sau-te dans les fla-ques a-vec mes bot-tes jau-nes !',
      },
      {
        tune: 'verse',
        words:
          'Les es-car-gots sont con-tents, les fleurs boi-ve dans le champ, et quand la pluie s’ar-rê-te, voi-ci l’ar-cen-ciel qui rit !',
      },
      {
        tune: 'chorus',
        words:
          'Plic, ploc, plic, ploc, fait la pluie, plic, ploc, sur mon pa-ra-pluie, je sau-te dans les fla-ques a-vec mes bot-tes jau-nes !',
      },
    ],
  },
  {
    file: 'bonne-nuit-les-etoiles',
    name: 'Bonne nuit, les étoiles',
    pack: true,
    thumbnail: 'thumbnail-boite-chanson-bonne-nuit.png',
    tempo: 88,
    beatsPerBar: 3,
    feel: 'lullaby',
    lead: 'musicbox',
    comp: 'soft',
    tunes: {
      intro: {
        melody: 'E4:2 G4:1 C5:2 E5:1 D5:3 A4:3 G4:2 A4:1 B4:2 D5:1 C5:3 C5:3',
        chords: 'C:3 C:3 G:3 F:3 G:3 G:3 C:3 C:3',
      },
      verse: {
        melody:
          'E4:2 G4:1 C5:2 B4:1 A4:3 G4:3 F4:2 A4:1 D5:2 C5:1 B4:3 G4:3 E4:2 G4:1 C5:2 E5:1 D5:3 A4:3 G4:2 A4:1 B4:2 D5:1 C5:3 C5:3',
        chords: 'C:3 C:3 F:3 C:3 F:3 Dm:3 G:3 G:3 C:3 C:3 G:3 F:3 G:3 G:3 C:3 C:3',
      },
    },
    form: [
      { tune: 'intro' },
      {
        tune: 'verse',
        words:
          'Bon-ne nuit, les é-toiles, bon-ne nuit, la lu-ne, mon nou-nours est tout près et je fer-me les yeux.',
      },
      {
        tune: 'verse',
        words:
          'Le vent chan-te tout bas, les ar-bres font do-do, un pe-tit rê-ve bleu vient me bor-der tout doux.',
      },
    ],
  },
  {
    file: 'les-couleurs-de-l-arc-en-ciel',
    name: 'Les couleurs de l’arc-en-ciel',
    pack: true,
    thumbnail: 'thumbnail-boite-chanson-arc-en-ciel.png',
    tempo: 120,
    beatsPerBar: 4,
    feel: 'bounce',
    lead: 'bell',
    comp: 'pluck',
    tunes: {
      intro: {
        melody: 'F4:1 G4:1 A4:1 Bb4:1 C5:1 D5:1 C5:2 D5:1 C5:1 A4:1 F4:1 G4:1 E4:1 F4:2',
        chords: 'F:2 Bb:2 F:4 Bb:2 F:2 C7:2 F:2',
      },
      verse: {
        melody:
          'C5:1 A4:1 C5:1 A4:1 Bb4:1 A4:1 G4:2 Bb4:1 G4:1 Bb4:1 G4:1 A4:1 G4:1 F4:2 C5:1 A4:1 C5:1 A4:1 D5:1 C5:1 Bb4:2 A4:1 G4:1 A4:1 Bb4:1 A4:1 G4:1 F4:2',
        chords: 'F:4 C7:4 C7:4 F:4 F:4 Bb:4 F:2 C:2 C7:2 F:2',
      },
      chorus: {
        melody:
          'F4:1 G4:1 A4:1 Bb4:1 C5:1 D5:1 C5:2 D5:1 C5:1 Bb4:1 A4:1 G4:1 A4:1 Bb4:2 F4:1 G4:1 A4:1 Bb4:1 C5:1 D5:1 C5:2 D5:1 C5:1 A4:1 F4:1 G4:1 E4:1 F4:2',
        chords: 'F:2 Bb:2 F:4 Bb:2 F:2 C7:4 F:2 Bb:2 F:4 Bb:2 F:2 C7:2 F:2',
      },
    },
    form: [
      { tune: 'intro' },
      {
        tune: 'verse',
        words:
          'Rou-ge, rou-ge, la frai-se, o-ran-ge, la ca-rot-te, jau-ne, jau-ne, le so-leil, vert, vert, le pe-tit lé-zard !',
      },
      {
        tune: 'chorus',
        words:
          'Tou-tes les cou-leurs du monde font u-ne gran-de ron-de, rou-ge, jau-ne, vert et bleu, c’est la fê-te dans les cieux !',
      },
      {
        tune: 'verse',
        words:
          'Bleu, bleu, le ciel et la mer, vi-o-let, la jo-lie prune, blanc, blanc, le doux nu-a-ge et le cho-co-lat tout brun !',
      },
      {
        tune: 'chorus',
        words:
          'Tou-tes les cou-leurs du monde font u-ne gran-de ron-de, rou-ge, jau-ne, vert et bleu, c’est la fê-te dans les cieux !',
      },
    ],
  },
  {
    file: 'un-deux-trois-petit-chat',
    isNew: true,
    name: 'Un, deux, trois, petit chat',
    pack: true,
    thumbnail: 'thumbnail-boite-chanson-petit-chat.png',
    tempo: 116,
    beatsPerBar: 4,
    feel: 'bounce',
    lead: 'marimba',
    comp: 'pluck',
    tunes: {
      intro: {
        melody: 'C5:0.5 A4:0.5 C5:0.5 A4:0.5 C5:1 D5:1 C5:4 D5:1 C5:1 Bb4:1 A4:1 G4:1 A4:1 F4:2',
        chords: 'F:2 Bb:2 F:4 Bb:2 F:2 C7:2 F:2',
      },
      verse: {
        melody:
          'F4:1 G4:1 A4:1 A4:1 C5:1 A4:1 F4:2 G4:1 A4:1 Bb4:1 Bb4:1 D5:1 Bb4:1 G4:2 A4:1 Bb4:1 C5:1 C5:1 D5:1 C5:1 A4:2 G4:1 G4:1 C5:1 Bb4:1 A4:1 G4:1 F4:2',
        chords: 'F:4 F:4 Gm:4 Gm:2 C:2 F:4 Bb:2 F:2 C:4 C7:2 F:2',
      },
      chorus: {
        melody:
          'C5:0.5 A4:0.5 C5:0.5 A4:0.5 C5:1 D5:1 C5:4 Bb4:0.5 G4:0.5 Bb4:0.5 G4:0.5 Bb4:1 C5:1 A4:4 C5:0.5 A4:0.5 C5:0.5 A4:0.5 C5:1 D5:1 C5:4 D5:1 C5:1 Bb4:1 A4:1 G4:1 A4:1 F4:2',
        chords: 'F:2 Bb:2 F:4 C7:4 F:4 F:2 Bb:2 F:4 Bb:2 F:2 C7:2 F:2',
      },
    },
    form: [
      { tune: 'intro' },
      {
        tune: 'verse',
        words:
          'Un, deux, trois, un pe-tit chat, quatre, cinq, six, il boit du lait, sept, huit, neuf, il se lè-che, dix : il dort sur le so-fa !',
      },
      {
        tune: 'chorus',
        words:
          'Mi-aou, mi-aou, fait le chat, ron-ron, ron-ron, dans mes bras, mi-aou, mi-aou, pe-tit chat, comp-tons en-core u-ne fois !',
      },
      {
        tune: 'verse',
        words:
          'Un, deux, trois, u-ne sou-ris, quatre, cinq, six, court très vi-te, sept, huit, neuf, le chat la voit, dix : ils jouent à chat per-ché !',
      },
      {
        tune: 'chorus',
        words:
          'Mi-aou, mi-aou, fait le chat, ron-ron, ron-ron, dans mes bras, mi-aou, mi-aou, pe-tit chat, comp-tons en-core u-ne fois !',
      },
    ],
  },
];

/** Sung spellings of syllables that espeak-ng would read otherwise (a letter's name, English). */
export const SAY: Record<string, string> = {
  é: '[[e]]',
  y: '[[i]]',
  run: '[[rW~]]',
  "m'é": '[[me]]',
  ding: '[[dE~g]]',
  daing: '[[dE~]]',
  aou: '[[a"u]]',
  bê: '[[bE]]',
  lest: '[[lE]]',
  do: '[[do]]',
  dan: '[[dA~]]',
  man: '[[mA~]]',
  cam: '[[kA~]]',
  grim: '[[grE~]]',
  den: '[[dA~]]',
  cen: '[[sA~]]',
  em: '[[A~]]',
  jouent: '[[Zu]]',
  gent: '[[Z@]]',
  lent: '[[l@]]',
  let: '[[lE]]',
};

/** The words of a line as sung, each as its syllables (punctuation gone, elisions kept, lower case). */
export function sungWords(words: string): string[][] {
  // The order matters. Curly apostrophes become straight ones first, giving the form that SAY uses
  // in its key "m'é". Punctuation turns into spaces rather than nothing, so words parted only by a
  // comma stay apart. The blanks this leaves, as before a final "!", give empty parts that the two
  // filters drop. "l’ar-cen-ciel qui rit !" becomes [l'ar, cen, ciel], [qui], [rit]. A hyphen of
  // ordinary spelling splits too, so "dor-mez-vous" is one word of three syllables. A sign outside
  // the set, such as a long dash, would stay and count as a syllable. A line of punctuation alone
  // gives an empty list.
  return words
    .replace(/[’]/g, "'")
    .replace(/[«»"“”!?.,;:…]/g, ' ')
    .split(/\s+/)
    .map((word) =>
      word
        .split('-')
        .map((part) => part.trim().toLowerCase())
        .filter((part) => part !== '' && part !== "'"),
    )
    .filter((word) => word.length > 0);
}

/** The syllables of a line of words, as sung (punctuation gone, elisions kept, lower case). */
export function syllables(words: string): string[] {
  // Flattening by one level drops the word boundaries but keeps the order, so the syllable at a
  // given index belongs to the sounded note at that index, rests skipped. This makes it the list
  // to count when words or notes change: the round of "Frère Jacques" gives 8 + 6 + 12 + 6 = 32
  // syllables for its 32 notes. Because it goes through sungWords, both functions agree on what a
  // syllable is, and a change to the splitting there shifts this count as well.
  return sungWords(words).flat();
}

/**
 * Tiralou's song in the birthday call's video, sung and played as the song box's songs are: a waltz
 * with a one-beat lead-in (a rest fills the first bar).
 */
export const BIRTHDAY_SONG: SongSource = {
  file: 'joyeux-anniversaire',
  name: 'Joyeux anniversaire',
  voice: 'tiralou',
  pack: true,
  thumbnail: '',
  tempo: 108,
  beatsPerBar: 3,
  feel: 'waltz',
  lead: 'bell',
  comp: 'pluck',
  tunes: {
    song: {
      melody:
        'r:2 G4:0.75 G4:0.25 A4:1 G4:1 C5:1 B4:2 G4:0.75 G4:0.25 A4:1 G4:1 D5:1 C5:2 G4:0.75 G4:0.25 ' +
        'G5:1 E5:1 C5:1 B4:1 A4:1 F5:0.75 F5:0.25 E5:1 C5:1 D5:1 C5:3',
      chords: 'C:3 C:3 G:3 G:3 C:3 F:3 C:3 G:3 C:3',
    },
  },
  form: [
    {
      tune: 'song',
      words:
        'Jo-yeux an-ni-ver-saire, jo-yeux an-ni-ver-saire, jo-yeux an-ni-ver-sai-re, jo-yeux an-ni-ver-saire !',
    },
  ],
};
