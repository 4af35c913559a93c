/**
 * Summer's shape hunt in the farm's content: what Ravignol says on each slide, to each tap, and
 * the props' sounds, in the sound generator's forms. The content generator writes them with its own.
 */
import type { SoundRecipe } from '../../sounds/synth';
import { summerVoices } from '../../../games/ravignol/src/summer-hunt';

const PAGE = 'games/ravignol';
const ETE = 'externData/audios/ravignol/Ete';

/** The summer slides' own lines: slides 1 to 3 ask for their shape, slide 4 for a button. */
export const SUMMER_SLIDE_LINES: readonly { vo: string; say: string }[] = [
  { vo: `${ETE}/vo_4.mp3`, say: 'Où sont les carrés ? Touche tout ce qui a la forme d’un carré !' },
  { vo: `${ETE}/vo_10.mp3`, say: 'Où sont les cercles ? Touche tout ce qui est rond comme un cercle !' },
  { vo: `${ETE}/vo_16.mp3`, say: 'Où sont les triangles ? Touche tout ce qui a la forme d’un triangle !' },
  {
    vo: `${ETE}/vo_diapo_4.mp3`,
    say: 'Touche une forme, et regarde le cochon et la vache changer de tête !',
  },
];

/** Every other summer line, by path. */
export const SUMMER_LINES: Readonly<Record<string, string>> = {
  [`${ETE}/vo_4bis.mp3`]: 'Un carré a quatre côtés tout pareils. Regarde bien, il y en a dans la ferme !',
  [`${ETE}/vo_5.mp3`]: 'Bravo ! Tu as trouvé tous les carrés ! Fais glisser l’image pour continuer.',
  [`${ETE}/vo_6.mp3`]: 'Bravo ! Les murs de la grange sont carrés !',
  [`${ETE}/vo_7.mp3`]: 'Bravo ! Le bac du potager est un carré !',
  [`${ETE}/vo_10bis.mp3`]: 'Un cercle, c’est tout rond, comme une roue. Regarde bien !',
  [`${ETE}/vo_11.mp3`]: 'Bravo ! Tu as trouvé tous les cercles ! Fais glisser l’image pour continuer.',
  [`${ETE}/vo_12.mp3`]: 'Bravo ! Les roues du tracteur sont des cercles !',
  [`${ETE}/vo_13.mp3`]: 'Bravo ! Le cœur de la fleur est un cercle !',
  [`${ETE}/vo_16bis.mp3`]: 'Un triangle a trois côtés et trois pointes. Regarde bien !',
  [`${ETE}/vo_17.mp3`]: 'Bravo ! Tu as trouvé tous les triangles ! Fais glisser l’image pour continuer.',
  [`${ETE}/vo_18.mp3`]: 'Bravo ! Le sapin est un triangle !',
  [`${ETE}/vo_19.mp3`]: 'Bravo ! Le bac de la brouette est un triangle !',
  [`${ETE}/vo_21.mp3`]: 'Le cercle ! Le cochon et la vache ont une tête toute ronde !',
  [`${ETE}/vo_22.mp3`]: 'Le carré ! Le cochon et la vache ont une tête carrée !',
  [`${ETE}/vo_23.mp3`]: 'Le triangle ! Le cochon et la vache ont une tête en triangle !',
  [`${ETE}/vo_24.mp3`]: 'Bravo ! Tu as essayé toutes les formes. Le cochon et la vache sont tout contents !',
  [`${ETE}/vo_non.mp3`]: 'Non, regarde bien !',
};

/** The hunt's lines beside the slides' (those the season writes as its slides' voices). */
export function summerLines(): { out: string; text: string }[] {
  const slideVoices = new Set(SUMMER_SLIDE_LINES.map((line) => line.vo));
  return summerVoices()
    .filter((path) => !slideVoices.has(path))
    .map((path) => {
      const text = SUMMER_LINES[path];
      if (!text) throw new Error(`no French line for ${path}`);
      return { out: path, text };
    });
}

const tone = (wave: string, from: number, to: number, duration: number, volume: number, start = 0) => ({
  type: 'tone',
  wave,
  from,
  to,
  duration,
  volume,
  start,
  attack: 0.01,
  release: Math.min(0.08, duration / 2),
});
const noise = (from: number, to: number, duration: number, volume: number, start = 0) => ({
  type: 'noise',
  from,
  to,
  duration,
  volume,
  start,
  attack: 0.01,
  release: duration / 2,
});
const sfx = (name: string, layers: unknown[]): SoundRecipe =>
  ({ out: `${PAGE}/assets/sounds/${name}`, kind: 'effect', layers }) as unknown as SoundRecipe;

export const SUMMER_SOUNDS: SoundRecipe[] = [
  // the pig: two short grunts, "groin groin"
  sfx('sfx_ravignol_cochon.mp3', [
    tone('square', 190, 130, 0.16, 0.35),
    noise(900, 400, 0.16, 0.25),
    tone('square', 210, 140, 0.18, 0.35, 0.26),
    noise(900, 400, 0.18, 0.25, 0.26),
  ]),
  // the cow: a long low "meuh"
  sfx('sfx_ravignol_vache.mp3', [
    { ...tone('saw', 150, 120, 1.0, 0.35), attack: 0.12, release: 0.3 },
    { ...tone('sine', 300, 240, 1.0, 0.2), attack: 0.12, release: 0.3 },
  ]),
  // the goose: two nasal honks
  sfx('sfx_ravignol_oie.mp3', [
    tone('saw', 520, 440, 0.18, 0.35),
    tone('square', 1040, 880, 0.18, 0.1),
    tone('saw', 560, 460, 0.2, 0.35, 0.28),
    tone('square', 1120, 920, 0.2, 0.1, 0.28),
  ]),
  // the tractor: a putt-putt engine
  sfx('sfx_ravignol_tracteur.mp3', [
    ...Array.from({ length: 8 }, (_, i) => tone('square', 90, 70, 0.08, 0.35, i * 0.13)),
    noise(400, 200, 1.05, 0.15),
  ]),
  // the wheelbarrow: a squeaky wheel
  sfx('sfx_ravignol_brouette.mp3', [
    tone('triangle', 1400, 1800, 0.14, 0.3),
    tone('triangle', 1500, 1900, 0.14, 0.3, 0.3),
    noise(600, 300, 0.6, 0.12),
  ]),
  // the barn: its wooden doors swinging open
  sfx('sfx_ravignol_grange.mp3', [
    tone('saw', 260, 380, 0.5, 0.2),
    noise(1200, 500, 0.5, 0.18),
    tone('sine', 90, 60, 0.15, 0.4, 0.5),
  ]),
];
