/**
 * The farm's content: its French lines (welcome, season and slide voices, the counting words and
 * each scene's summary), its sound effects (clicks, pops and the animals' calls), and its data file,
 * which names every picture, voice and scene the station plays, with how long each voice lasts.
 *
 *   npx tsx tools/stations/ravignol/content.ts inputs   writes the sound generator's inputs
 *   npx tsx tools/sounds/generate.ts ravignol            makes the sounds and voices
 *   npx tsx tools/stations/ravignol/content.ts data     writes assets/data/data.json
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { format, resolveConfig } from 'prettier';
import { ROOT } from '../../pages';
import { readMp3 } from '../../sounds/mp3-frames';
import type { SoundRecipe } from '../../sounds/synth';
import { COUNTING_SOUNDS_5_TO_7 } from './counting-sounds';
import { SUMMER_SLIDE_LINES, SUMMER_SOUNDS, summerLines } from './summer-content';
import { WINTER_INTRO, WINTER_SLIDE_LINES, WINTER_SOUNDS, winterLines } from './winter-content';
import {
  COUNTING_SCENES,
  FEMININE_ONE,
  NUMBER_WORDS,
  SFX_EGG_POP,
  SFX_POP,
  SFX_SPROUT,
  type CountingScene,
  type CountingSeason,
} from '../../../art/ravignol/counting/catalogue';
import { voiceListText } from '../../sounds/voice-list';

/**
 * Folder of the station within the repository. The data file names its files relative to this
 * folder, while the sound generator's inputs carry the prefix, so take care which form a path is
 * in.
 */
const PAGE = 'games/ravignol';
const AUDIO = 'externData/audios/ravignol';

/**
 * These ids also end up in picture names, as in the number buttons that dataFile names.
 */
type SeasonId = 'hiver' | 'printemps' | 'ete' | 'automne';

/**
 * What a season needs for both steps. `folder` is its subfolder under AUDIO, `numbers` is given
 * for the slides of the counting seasons, and `vo` replaces the slide's default voice path when a
 * line already has its own file.
 */
interface SeasonText {
  id: SeasonId;
  name: string;
  folder: string;
  screen: string;
  carousel: string;
  picto: string;
  intro: string;
  slides: { picture: string; say: string; numbers?: number[]; vo?: string }[];
}

/** The four seasons in the order of the season choice. */
export const SEASONS: readonly SeasonText[] = [
  {
    id: 'hiver',
    name: 'L’hiver',
    folder: 'Hiver',
    screen: 'ravignol-hiver-screen',
    carousel: 'ravignol-hiver-carousel',
    picto: 'assets/images/picto-ravignol_hiver.png',
    intro: WINTER_INTRO,
    // each picture invites to its three colour swatches
    slides: WINTER_SLIDE_LINES.map((say, i) => ({ picture: `assets/images/HiverEcran${i + 1}.jpg`, say })),
  },
  {
    id: 'printemps',
    name: 'Le printemps',
    folder: 'Printemps',
    screen: 'ravignol-printemps-screen',
    carousel: 'ravignol-printemps-carousel',
    picto: 'assets/images/picto-ravignol.png',
    intro:
      'C’est le printemps à la ferme ! Les fleurs poussent et les bébés animaux sont nés. Touche un nombre, et comptons ensemble !',
    slides: [
      {
        picture: 'assets/images/PrintempsEcran1.jpg',
        say: 'Touche le un, le deux ou le trois !',
        numbers: [1, 2, 3],
      },
      { picture: 'assets/images/PrintempsEcran2.jpg', say: 'Touche le quatre ou le cinq !', numbers: [4, 5] },
      {
        picture: 'assets/images/PrintempsEcran3.jpg',
        say: 'Touche le six, le sept ou le huit !',
        numbers: [6, 7, 8],
      },
      { picture: 'assets/images/PrintempsEcran4.jpg', say: 'Touche le neuf ou le dix !', numbers: [9, 10] },
    ],
  },
  {
    id: 'ete',
    name: 'L’été',
    folder: 'Ete',
    screen: 'ravignol-ete-screen',
    carousel: 'ravignol-ete-carousel',
    picto: 'assets/images/picto-ravignol.png',
    intro:
      'C’est l’été à la ferme ! Il fait chaud et le soleil brille. Cherchons ensemble les formes cachées dans la ferme !',
    // each picture asks for a shape: its line is its shape button's first voice
    slides: SUMMER_SLIDE_LINES.map((line, i) => ({ picture: `assets/images/EteEcran${i + 1}.jpg`, ...line })),
  },
  {
    id: 'automne',
    name: 'L’automne',
    folder: 'Automne',
    screen: 'ravignol-automne-screen',
    carousel: 'ravignol-automne-carousel',
    picto: 'assets/images/picto-ravignol.png',
    intro:
      'C’est l’automne à la ferme ! Les feuilles deviennent orange et tombent des arbres. Touche un nombre, et comptons ensemble !',
    slides: [
      {
        picture: 'assets/images/AutonmeEcran1.jpg',
        say: 'Combien y en a-t-il ? Touche le un, le deux ou le trois !',
        numbers: [1, 2, 3],
      },
      { picture: 'assets/images/AutonmeEcran2.jpg', say: 'Touche le quatre ou le cinq !', numbers: [4, 5] },
      {
        picture: 'assets/images/AutonmeEcran3.jpg',
        say: 'Touche le six, le sept ou le huit !',
        numbers: [6, 7, 8],
      },
      { picture: 'assets/images/AutonmeEcran4.jpg', say: 'Touche le neuf ou le dix !', numbers: [9, 10] },
    ],
  },
];

/**
 * The path here has no PAGE prefix: dataFile uses it as it stands and voiceLines adds the prefix
 * to a copy.
 */
const WELCOME = {
  out: `${AUDIO}/Accueil/vo_bienvenue.mp3`,
  text: 'Bonjour ! Moi, c’est Ravignol. Bienvenue dans ma ferme ! Choisis une saison : l’hiver, le printemps, l’été ou l’automne.',
};

/**
 * This and the next three helpers are the single source of voice paths. Both voiceLines and
 * dataFile call them, so the file that is made and the file that is played have the same name.
 */
const introOf = (season: SeasonText) => `${AUDIO}/${season.folder}/vo_intro.mp3`;
/**
 * Slides are indexed from 0 but their files are numbered from 1: slide 0 of spring is
 * Printemps/vo_diapo_1.mp3, unless the slide names its own voice.
 */
const slideVoOf = (season: SeasonText, i: number) =>
  season.slides[i]?.vo ?? `${AUDIO}/${season.folder}/vo_diapo_${i + 1}.mp3`;
const countOf = (season: SeasonText, word: string) => `${AUDIO}/${season.folder}/vo_compte_${word}.mp3`;
const summaryOf = (season: SeasonText, number: number) => `${AUDIO}/${season.folder}/vo_il_y_a_${number}.mp3`;

/**
 * A type guard as well as a test: it narrows the season's id to CountingSeason, which scenesOf
 * requires.
 */
const isCounting = (season: SeasonText): season is SeasonText & { id: CountingSeason } =>
  season.id === 'printemps' || season.id === 'automne';

const scenesOf = (season: CountingSeason): CountingScene[] =>
  (Object.values(COUNTING_SCENES) as CountingScene[]).filter((scene) => scene.season === season);

/** A slide's line: in spring and autumn, the numbers whose scenes the child can play there. */
function slideLine(season: SeasonText, slide: SeasonText['slides'][number]): string {
  // Seasons without counting, and slides without numbers, keep their written line.
  if (!isCounting(season) || !slide.numbers) return slide.say;
  // A number is ready when the catalogue has a scene for it in this season.
  const ready = slide.numbers.filter((number) =>
    scenesOf(season.id).some((scene) => scene.number === number),
  );
  // The written line is kept only when each number it invites to can be played; otherwise the
  // child would be sent to a number with no scene.
  if (ready.length === slide.numbers.length) return slide.say;
  if (!ready.length) return 'D’autres amis arrivent bientôt ici. Reviens vite les compter !';
  // The words are indexed from 0, so number 6 takes entry 5.
  const names = ready.map((number) => `le ${NUMBER_WORDS[number - 1]}`);
  // Commas between all but the last name, then « ou ». If only 6 and 8 of a slide's 6, 7, 8 are
  // ready, the line becomes « Touche le six ou le huit ! »; a single name stands alone.
  const list = names.length > 1 ? `${names.slice(0, -1).join(', ')} ou ${names[names.length - 1]}` : names[0];
  return `Touche ${list} !`;
}

/** Every French line the farm says. */
export function voiceLines(): { out: string; text: string }[] {
  // A new array, so the pushes below leave WELCOME itself untouched.
  const lines = [WELCOME];
  for (const season of SEASONS) {
    lines.push({ out: introOf(season), text: season.intro });
    season.slides.forEach((slide, i) =>
      lines.push({ out: slideVoOf(season, i), text: slideLine(season, slide) }),
    );
    // Summer and winter bring further lines of their own. Their paths must be relative to the page
    // like the others, since the prefix is added at the end and dataFile measures them through
    // voice().
    if (season.id === 'ete') lines.push(...summerLines());
    if (season.id === 'hiver') lines.push(...winterLines());
    if (!isCounting(season)) continue;
    // Each counting season gets its own recording of the counting words, the feminine one
    // included, as a short exclamation with a capital: « deux » becomes « Deux ! ».
    for (const word of [FEMININE_ONE, ...NUMBER_WORDS]) {
      lines.push({ out: countOf(season, word), text: `${word[0].toUpperCase()}${word.slice(1)} !` });
    }
    // One summary for each scene, filed under the scene's number. Two scenes of a season with the
    // same number would therefore claim the same file.
    for (const scene of scenesOf(season.id))
      lines.push({ out: summaryOf(season, scene.number), text: scene.summary });
  }
  // Copies each line while adding the station's folder, so the shared WELCOME object keeps its
  // page-relative path.
  return lines.map((line) => ({ ...line, out: `${PAGE}/${line.out}` }));
}

// ------------------------------------------------------------------------------------------------
// Sound effects: synthesised, one recipe each.

const tone = (
  wave: string,
  from: number | string,
  to: number | string,
  duration: number,
  volume: number,
  start = 0,
) => ({
  type: 'tone',
  wave,
  from,
  to,
  duration,
  volume,
  start,
  attack: 0.005,
  release: Math.min(0.08, duration / 2),
});
/**
 * The release is half the duration, so a burst of 0.1 fades over 0.05, whereas a tone's release is
 * capped at 0.08. With `start` left at 0, layers sound together; a later start puts them in
 * sequence.
 */
const noise = (from: number, to: number, duration: number, volume: number, start = 0) => ({
  type: 'noise',
  from,
  to,
  duration,
  volume,
  start,
  attack: 0.004,
  release: duration / 2,
});
/**
 * Unlike tone and noise, this sets no attack or release.
 */
const trill = (notes: [string, string], rate: number, duration: number, volume: number, start = 0) => ({
  type: 'trill',
  wave: 'saw',
  notes,
  rate,
  duration,
  volume,
  start,
});

/**
 * The cast through unknown means the compiler does not check the layers against SoundRecipe, so a
 * misspelt field in a layer passes type checking.
 */
const sfx = (path: string, layers: unknown[]): SoundRecipe =>
  ({ out: `${PAGE}/${path}`, kind: 'effect', layers }) as unknown as SoundRecipe;

/**
 * An effect is a stack of layers placed by their start. The dog's second bark repeats the first
 * two layers at 0.26, leaving a gap after the first ends at 0.13. The cat's second tone starts at
 * 0.19, just before the first ends at 0.2, and from the same 760, so the two join as one glide.
 */
export function soundRecipes(): SoundRecipe[] {
  // Where a helper's result is spread, the fields written after the spread win: that is how the
  // click gets an attack of 0.001 and the wind its slow 0.4. The three imported lists at the end
  // are added as they are, without the prefix sfx puts on a path.
  return [
    sfx('assets/sounds/sfx_clickB.mp3', [
      { ...tone('sine', 1100, 650, 0.06, 0.8), attack: 0.001, release: 0.05 },
      { ...tone('triangle', 2200, 1300, 0.03, 0.2), attack: 0.001, release: 0.025 },
    ]),
    sfx(SFX_POP, [
      tone('sine', 260, 900, 0.09, 0.7),
      { type: 'note', instrument: 'bell', note: 'E6', start: 0.06, duration: 0.2, volume: 0.3 },
    ]),
    sfx(SFX_EGG_POP, [
      tone('sine', 520, 300, 0.08, 0.7),
      noise(3000, 1200, 0.05, 0.25),
      { type: 'note', instrument: 'marimba', note: 'G5', start: 0.05, duration: 0.2, volume: 0.35 },
    ]),
    sfx(SFX_SPROUT, [
      tone('triangle', 400, 1200, 0.16, 0.55),
      { type: 'note', instrument: 'bell', note: 'C6', start: 0.12, duration: 0.25, volume: 0.3 },
    ]),
    // the goat: a quavering "bêê"
    sfx('assets/sounds/sfx_ravignol_chevre.mp3', [
      trill(['D4', 'Eb4'], 22, 0.75, 0.45),
      tone('square', 300, 250, 0.75, 0.15),
    ]),
    // the dog: "ouaf ouaf"
    sfx('assets/sounds/sfx_ravignol_chien.mp3', [
      noise(1800, 600, 0.1, 0.45),
      tone('square', 430, 250, 0.13, 0.4),
      noise(1800, 600, 0.1, 0.45, 0.26),
      tone('square', 430, 250, 0.13, 0.4, 0.26),
    ]),
    // a kitten's small meow, a cat's deeper one
    sfx('assets/sounds/sfx_ravignol_chaton.mp3', [
      tone('triangle', 720, 1150, 0.18, 0.55),
      tone('triangle', 1150, 680, 0.32, 0.5, 0.17),
    ]),
    sfx('assets/sounds/sfx_ravignol_chat.mp3', [
      tone('triangle', 460, 760, 0.2, 0.6),
      tone('triangle', 760, 430, 0.38, 0.55, 0.19),
      tone('sine', 230, 380, 0.5, 0.15),
    ]),
    // the hen: "cot cot cot, codèt"
    sfx('assets/sounds/sfx_ravignol_poule.mp3', [
      tone('square', 640, 470, 0.07, 0.35),
      tone('square', 640, 470, 0.07, 0.35, 0.15),
      tone('square', 640, 470, 0.07, 0.35, 0.3),
      tone('square', 520, 760, 0.12, 0.35, 0.46),
      tone('square', 760, 480, 0.2, 0.3, 0.58),
    ]),
    sfx('assets/sounds/sfx_ravignol_coquille.mp3', [
      noise(7000, 2500, 0.05, 0.55),
      noise(6000, 2000, 0.06, 0.45, 0.08),
      tone('sine', 900, 600, 0.05, 0.2),
    ]),
    // a chick: "piou piou"
    sfx('assets/sounds/sfx_ravignol_poussin.mp3', [
      tone('sine', 2500, 3400, 0.1, 0.45),
      tone('sine', 2600, 3500, 0.1, 0.45, 0.16),
    ]),
    // the sheep: a longer "bêêê"
    sfx('assets/sounds/sfx_ravignol_mouton.mp3', [
      trill(['A3', 'Bb3'], 18, 0.85, 0.45),
      tone('square', 220, 200, 0.85, 0.15),
    ]),
    sfx('assets/sounds/sfx_ravignol_pousse_fleur.mp3', [
      noise(300, 3000, 0.7, 0.3),
      tone('sine', 'C5', 'C6', 0.7, 0.3),
      { type: 'note', instrument: 'bell', note: 'G6', start: 0.6, duration: 0.25, volume: 0.25 },
    ]),
    sfx('assets/sounds/sfx_ravignol_vent.mp3', [
      { ...noise(280, 900, 1.3, 0.35), attack: 0.4, release: 0.6 },
    ]),
    ...COUNTING_SOUNDS_5_TO_7,
    ...SUMMER_SOUNDS,
    ...WINTER_SOUNDS,
  ];
}

/** Writes a JSON file laid out as the repository's formatter lays it out. */
async function writeJson(path: string, value: unknown): Promise<void> {
  // The path is relative to the repository's root, not to the station.
  const file = join(ROOT, path);
  mkdirSync(dirname(file), { recursive: true });
  // resolveConfig gives null when no configuration applies, and the formatter's defaults are then
  // used.
  const options = (await resolveConfig(file)) ?? {};
  // The compact JSON is only a starting point for the formatter, which picks its parser from the
  // file name passed as filepath.
  writeFileSync(file, await format(JSON.stringify(value), { ...options, filepath: file }));
}

export async function writeInputs(): Promise<void> {
  // The voice list is written directly, as text laid out by voiceListText. Unlike writeJson, this
  // creates no folder, so tools/sounds/stations must already exist.
  const voices = join(ROOT, 'tools/sounds/stations/ravignol.voices.json');
  writeFileSync(voices, voiceListText('tools/stations/ravignol/content.ts', voiceLines()));
  await writeJson('tools/sounds/stations/ravignol.recipes.json', { sounds: soundRecipes() });
}

// ------------------------------------------------------------------------------------------------
// The data file.

/** A voice and how long it lasts, measured from its file (a missing file counts as a short one). */
function voice(path: string): { vo: string; seconds: number } {
  const file = join(ROOT, PAGE, path);
  const seconds = existsSync(file) ? readMp3(readFileSync(file)).seconds : 2;
  // Rounded to hundredths: 3.14159 becomes 3.14. The path goes out as it came in, relative to the
  // page.
  return { vo: path, seconds: Math.round(seconds * 100) / 100 };
}

/**
 * Builds the whole value in memory and measures each voice on the way. The four seasons share a
 * base; summer and winter add a table of line lengths, spring and autumn the counting scenes.
 */
export function dataFile(): unknown {
  return {
    welcome: voice(WELCOME.out),
    seasons: SEASONS.map((season) => {
      // In a slide, voice() is spread so that `vo` and `seconds` sit beside the picture, and
      // `numbers` is left out altogether when the slide has none.
      const base = {
        id: season.id,
        name: season.name,
        // the farm's voices ship with the app: nothing to download
        externalContent: false,
        screen: season.screen,
        carousel: season.carousel,
        picto: season.picto,
        intro: voice(introOf(season)),
        slides: season.slides.map((slide, i) => ({
          picture: slide.picture,
          ...voice(slideVoOf(season, i)),
          ...(slide.numbers ? { numbers: slide.numbers } : {}),
        })),
      };
      // The table goes from a voice's page-relative path to its seconds. A path listed twice keeps
      // one entry.
      if (season.id === 'hiver')
        return {
          ...base,
          lines: Object.fromEntries(winterLines().map(({ out }) => [out, voice(out).seconds])),
        };
      if (season.id === 'ete')
        return {
          ...base,
          lines: Object.fromEntries(summerLines().map(({ out }) => [out, voice(out).seconds])),
        };
      // Winter and summer have already returned, so this mainly narrows the type for the calls to
      // scenesOf below.
      if (!isCounting(season)) return base;
      const numbers: Record<string, unknown> = {};
      // The data file needs all ten numbers in both counting seasons, even though slideLine can
      // word a partly filled slide for the inputs step.
      for (let number = 1; number <= 10; number += 1) {
        const scene = scenesOf(season.id).find((s) => s.number === number);
        // Thrown while the value is still being built, before writeJson is called, so the existing
        // data.json stays as it was.
        if (!scene) throw new Error(`${season.id}: no counting scene for ${number}`);
        // The button's picture is found by name alone: number 3 in spring expects
        // assets/images/3-printemps.png. The animation fields come from the catalogue's scene.
        numbers[String(number)] = {
          button: `assets/images/${number}-${season.id}.png`,
          scene: scene.key,
          animationFile: scene.file,
          animationConstructor: scene.stage,
          animationCompositionId: scene.id,
          summary: voice(summaryOf(season, number)),
        };
      }
      // `words` follows the order of NUMBER_WORDS, so the voice for a number is at index number −
      // 1. The feminine one is kept apart so as not to shift that index.
      return {
        ...base,
        counting: {
          words: NUMBER_WORDS.map((word) => voice(countOf(season, word))),
          feminineOne: voice(countOf(season, FEMININE_ONE)),
          numbers,
        },
      };
    }),
  };
}

// The steps run only when this module is the script being executed; importing SEASONS or dataFile
// from elsewhere writes nothing.
if (import.meta.url === `file://${process.argv[1]}`) {
  const step = process.argv[2];
  // The top-level await means this has to be loaded as an ES module.
  if (step === 'inputs') await writeInputs();
  else if (step === 'data') await writeJson(`${PAGE}/assets/data/data.json`, dataFile());
  else {
    // A missing or unknown step writes no file and ends with exit code 1, so a calling script can
    // tell.
    console.error('usage: content.ts inputs | data');
    process.exit(1);
  }
}
