import choiceBackground from '../../assets/images/bg-choix.jpg';
import cadavreBackground from '../../assets/images/bg-cadavre-exquis.jpg';
import devinettesBackground from '../../assets/images/bg-devinettes.jpg';
import checkButton from '../../assets/images/btn-check.png';
import { ANIMAL_LABELS, type AnimalLabel } from './scene-catalogue';

// The style sheet's pictures at the addresses the built page asks for them: the bundler renames
// what a style sheet names, so a picture fetched by its folder path would be fetched a second time.
const animalFiles = import.meta.glob<string>('../../assets/images/animals/*.png', {
  eager: true,
  query: '?url',
  import: 'default',
});

export const ANIMAL_PICTURES = Object.fromEntries(
  ANIMAL_LABELS.map((label) => [label, animalFiles[`../../assets/images/animals/${label}.png`]]),
) as Record<AnimalLabel, string>;

/** The game choice: the first screen framed, and the one behind the title screen alone. */
export const CHOICE_PICTURES: readonly string[] = [
  choiceBackground,
  'assets/images/BroutelCadavreExquis.png',
  'assets/images/BroutelDevinettes.png',
];

/** The title screen of the page alone. */
export const TITLE_PICTURE = 'assets/images/broutel.jpg';

/** The first strip of each carousel, the first thing the mix-and-match animals show. */
const FIRST_STRIPS: readonly AnimalLabel[] = ['lion', 'mouton', 'poney'];

/**
 * What the two games show, in the order a child meets it after the choice: each game's screen, the
 * voice picto and the tutorials' hand and arrow, then the animals (the carousels' first strips first),
 * then what comes once a game is played (its check button, the sparkles of a found card).
 */
export const GAME_PICTURES: readonly string[] = [
  cadavreBackground,
  devinettesBackground,
  'assets/images/picto-broutel-cadavre-exquis.png',
  'assets/images/cadavre-exquis/hand.png',
  'assets/images/cadavre-exquis/arrow.png',
  ...FIRST_STRIPS.map((label) => ANIMAL_PICTURES[label]),
  ...ANIMAL_LABELS.filter((label) => !FIRST_STRIPS.includes(label)).map((label) => ANIMAL_PICTURES[label]),
  checkButton,
  'assets/images/sparkle.png',
];
