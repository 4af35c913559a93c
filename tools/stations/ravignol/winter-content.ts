/**
 * Winter's colours in the farm's content: what Ravignol says on each swatch slide, to each swatch
 * and on the colouring pages, and the sound of the snow, in the sound generator's forms. The
 * content generator writes them with its own.
 */
import type { SoundRecipe } from '../../sounds/synth';
import { SFX_SNOW, winterVoices } from '../../../games/ravignol/src/winter-colours';

const PAGE = 'games/ravignol';
const HIVER = 'externData/audios/ravignol/Hiver';

export const WINTER_INTRO =
  'C’est l’hiver à la ferme ! Il a neigé, tout est blanc. Touche une couleur, et regarde bien ce qui se passe !';

/** The swatch slides' own lines, said when each slide comes. */
export const WINTER_SLIDE_LINES: readonly string[] = [
  'Touche une couleur : le rouge, le bleu ou le jaune !',
  'Touche une couleur : l’orange, le violet ou le vert !',
  'Touche une couleur : le marron, le rose ou le turquoise !',
];

/** Every other winter line, by path. */
export const WINTER_LINES: Readonly<Record<string, string>> = {
  [`${HIVER}/vo_4.mp3`]: 'Quelle couleur est-ce ?',
  [`${HIVER}/vo_10.mp3`]: 'Et celle-ci, quelle couleur est-ce ?',
  [`${HIVER}/vo_16.mp3`]: 'Quelle couleur vois-tu ?',
  [`${HIVER}/vo_4bis.mp3`]: 'Bravo ! Fais glisser l’image pour voir d’autres couleurs.',
  [`${HIVER}/vo_10bis.mp3`]: 'Bravo ! Fais glisser l’image : encore des couleurs !',
  [`${HIVER}/vo_16bis.mp3`]: 'Bravo ! Maintenant, touche le pinceau pour colorier !',
  [`${HIVER}/vo_couleur_rouge.mp3`]: 'Rouge ! Le tracteur est rouge.',
  [`${HIVER}/vo_couleur_bleu.mp3`]: 'Bleu ! Le chien a un collier bleu.',
  [`${HIVER}/vo_couleur_jaune.mp3`]: 'Jaune ! La charrette est jaune.',
  [`${HIVER}/vo_couleur_orange.mp3`]: 'Orange ! L’étable est orange.',
  [`${HIVER}/vo_couleur_violet.mp3`]: 'Violet ! La grange est violette.',
  [`${HIVER}/vo_couleur_vert.mp3`]: 'Vert ! Les sapins sont verts.',
  [`${HIVER}/vo_couleur_brun.mp3`]: 'Marron ! Le banc est marron.',
  [`${HIVER}/vo_couleur_rose.mp3`]: 'Rose ! Le bonhomme de neige a un bonnet rose.',
  [`${HIVER}/vo_couleur_turquoise.mp3`]: 'Turquoise ! Les skis sont turquoise.',
  [`${HIVER}/vo_20.mp3`]: 'À toi de colorier ! Choisis une couleur, puis touche le dessin.',
  // said once the colour chosen has coloured something
  [`${HIVER}/vo_21.mp3`]: 'Oh, c’est joli !',
  [`${HIVER}/vo_22.mp3`]: 'Super !',
  [`${HIVER}/vo_23.mp3`]: 'Bravo, c’est beau !',
  // said by the panel's buttons as they are tapped
  [`${HIVER}/vo_bouton_rouge.mp3`]: 'Rouge !',
  [`${HIVER}/vo_bouton_jaune.mp3`]: 'Jaune !',
  [`${HIVER}/vo_bouton_bleu.mp3`]: 'Bleu !',
  [`${HIVER}/vo_bouton_vert.mp3`]: 'Vert !',
  [`${HIVER}/vo_bouton_violet.mp3`]: 'Violet !',
  [`${HIVER}/vo_bouton_orange.mp3`]: 'Orange !',
  [`${HIVER}/vo_bouton_brun.mp3`]: 'Marron !',
  [`${HIVER}/vo_bouton_rose.mp3`]: 'Rose !',
  [`${HIVER}/vo_bouton_turquoise.mp3`]: 'Turquoise !',
  [`${HIVER}/vo_bouton_noir.mp3`]: 'Noir !',
  [`${HIVER}/vo_bouton_blanc.mp3`]: 'Blanc !',
  [`${HIVER}/vo_bouton_clear.mp3`]: 'On efface tout !',
  [`${HIVER}/vo_bouton_undo.mp3`]: 'On enlève la dernière couleur.',
};

export function winterLines(): { out: string; text: string }[] {
  return winterVoices().map((path) => {
    const text = WINTER_LINES[path];
    if (!text) throw new Error(`no French line for ${path}`);
    return { out: path, text };
  });
}

// A soft thud in the snow with a crunchy spray.
export const WINTER_SOUNDS: SoundRecipe[] = [
  {
    out: `${PAGE}/${SFX_SNOW}`,
    kind: 'effect',
    layers: [
      {
        type: 'tone',
        wave: 'sine',
        from: 180,
        to: 70,
        duration: 0.18,
        volume: 0.6,
        start: 0,
        attack: 0.005,
        release: 0.1,
      },
      {
        type: 'noise',
        from: 5000,
        to: 1500,
        duration: 0.35,
        volume: 0.3,
        start: 0.03,
        attack: 0.01,
        release: 0.2,
      },
    ],
  } as unknown as SoundRecipe,
];
