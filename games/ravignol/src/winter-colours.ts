/**
 * Winter's colours: the three slides of colour swatches with the scene each swatch plays (a scene
 * whose main colour is the swatch's), the voices of a slide, and the colouring pages' thirteen
 * buttons. The colouring's rules (fill, undo, clear) live in `colouring`.
 */
import { WINTER_SCENES, type WinterKey } from '@art/ravignol/winter/catalogue';

const HIVER = 'externData/audios/ravignol/Hiver';

export type Colour =
  | 'rouge'
  | 'bleu'
  | 'jaune'
  | 'orange'
  | 'violet'
  | 'vert'
  | 'brun'
  | 'rose'
  | 'turquoise'
  | 'noir'
  | 'blanc';

/** What a colour looks like, is called, and which cursor shows it while colouring. */
export const COLOURS: Readonly<Record<Colour, { hex: string; name: string; cursor: string }>> = {
  rouge: { hex: '#E8322F', name: 'Rouge', cursor: 'assets/images/cursor_red.png' },
  bleu: { hex: '#2F7FE8', name: 'Bleu', cursor: 'assets/images/cursor_bleu.png' },
  jaune: { hex: '#FFD23F', name: 'Jaune', cursor: 'assets/images/cursor_jaune.png' },
  orange: { hex: '#FF8A1C', name: 'Orange', cursor: 'assets/images/cursor_orange.png' },
  violet: { hex: '#8E4FD6', name: 'Violet', cursor: 'assets/images/cursor_violet.png' },
  vert: { hex: '#4CB944', name: 'Vert', cursor: 'assets/images/cursor_vert.png' },
  brun: { hex: '#8A5A34', name: 'Marron', cursor: 'assets/images/cursor_brun.png' },
  rose: { hex: '#FF6AD3', name: 'Rose', cursor: 'assets/images/cursor_rose.png' },
  turquoise: { hex: '#2FD4C4', name: 'Turquoise', cursor: 'assets/images/cursor_turquoise.png' },
  noir: { hex: '#2B2B33', name: 'Noir', cursor: 'assets/images/cursor_noir.png' },
  blanc: { hex: '#FFFFFF', name: 'Blanc', cursor: 'assets/images/cursor_blanc.png' },
};

export const isColour = (value: unknown): value is Colour =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(COLOURS, value);

/** One swatch: its colour, the scene it plays and the line that names the colour after the question. */
export interface Swatch {
  readonly type: Colour;
  readonly scene: WinterKey;
  readonly said: string;
  /** A colour filter the scene is shown through, where the scene's object is drawn in another colour. */
  readonly tint?: string;
}

export interface SwatchSlide {
  /** The question each swatch of the slide asks when tapped. */
  readonly vo: string;
  /** Said once all three swatches of the slide have been played. */
  readonly vosec: string;
  readonly swatches: readonly [Swatch, Swatch, Swatch];
}

const swatch = (type: Colour, scene: WinterKey, tint?: string): Swatch => ({
  type,
  scene,
  said: `${HIVER}/vo_couleur_${type}.mp3`,
  ...(tint ? { tint } : {}),
});

/**
 * Blue's scene is the tractor painted blue: a thing mainly of the colour taught (the dog is grey).
 * Its red turns to the swatch's blue; the snow, the tyres and the greys stay as they are.
 */
const BLUE_PAINT = 'hue-rotate(218deg)';

export const SWATCH_SLIDES: readonly SwatchSlide[] = [
  {
    vo: `${HIVER}/vo_4.mp3`,
    vosec: `${HIVER}/vo_4bis.mp3`,
    swatches: [
      swatch('rouge', 'tracteur_hiver'),
      swatch('bleu', 'tracteur_hiver', BLUE_PAINT),
      swatch('jaune', 'charette_hiver'),
    ],
  },
  {
    vo: `${HIVER}/vo_10.mp3`,
    vosec: `${HIVER}/vo_10bis.mp3`,
    swatches: [
      swatch('orange', 'etable_hiver'),
      swatch('violet', 'grange_hiver'),
      swatch('vert', 'sapins_hiver'),
    ],
  },
  {
    vo: `${HIVER}/vo_16.mp3`,
    vosec: `${HIVER}/vo_16bis.mp3`,
    swatches: [
      swatch('brun', 'banc_hiver'),
      swatch('rose', 'bonhomme_hiver'),
      swatch('turquoise', 'ski_hiver'),
    ],
  },
];

/** The scene a swatch plays, when its library is in the catalogue. */
export function swatchScene(s: Swatch): (typeof WINTER_SCENES)[WinterKey] | null {
  return (WINTER_SCENES as Partial<Record<WinterKey, (typeof WINTER_SCENES)[WinterKey]>>)[s.scene] ?? null;
}

/**
 * Pictures that stand behind a scene while it shows, in the scene's stage pixels [x, y, w, h]: the
 * cart's donkey, of which the scene itself draws only the tail and the harness.
 */
export const SCENE_COMPANIONS: Readonly<
  Partial<Record<WinterKey, { src: string; box: readonly [number, number, number, number] }>>
> = {
  charette_hiver: { src: 'assets/images/ane_hiver.png', box: [-75, 0, 210, 232] },
};

/** What a cue of a scene sounds like: the dog barks, the tractor putters, the rest thud in the snow. */
export const SFX_SNOW = 'assets/sounds/sfx_ravignol_neige.mp3';
export const WINTER_CUE_SOUNDS: Readonly<Partial<Record<WinterKey, string>>> = {
  chien_hiver: 'assets/sounds/sfx_ravignol_chien.mp3',
  tracteur_hiver: 'assets/sounds/sfx_ravignol_tracteur.mp3',
};

export const COLOURING_PAGES = [1, 2, 3] as const;
export type ColouringPageNumber = (typeof COLOURING_PAGES)[number];

export const drawingPath = (n: ColouringPageNumber): string => `assets/images/HiverEcran4_${n}.svg`;
export const overlayPath = (n: ColouringPageNumber): string => `assets/images/HiverEcran4_${n}_overlay.png`;

/** Said when the first colouring page comes. */
export const COLOURING_INTRO = `${HIVER}/vo_20.mp3`;

export type ColouringButtonType = Colour | 'clear' | 'undo';

/** The colour panel's thirteen buttons, in their order, with their voices. */
export const COLOURING_BUTTONS: readonly { type: ColouringButtonType; vo: string }[] = (
  [
    ['clear', 23],
    ['undo', 23],
    ['rouge', 21],
    ['jaune', 22],
    ['bleu', 23],
    ['vert', 23],
    ['violet', 21],
    ['orange', 22],
    ['brun', 22],
    ['rose', 21],
    ['turquoise', 23],
    ['noir', 23],
    ['blanc', 23],
  ] as const
).map(([type, n]) => ({ type, vo: `${HIVER}/vo_${n}.mp3` }));

/** What a panel button says when tapped: the colour it names ("Rouge !"), or what the tool does. */
export const buttonLine = (type: ColouringButtonType): string => `${HIVER}/vo_bouton_${type}.mp3`;

/** The colour chosen when a colouring page opens. */
export const FIRST_COLOUR: Colour = 'rouge';

/** Every line the winter game says, for loading and for the content generator. */
export function winterVoices(): string[] {
  const paths: string[] = [COLOURING_INTRO];
  for (const slide of SWATCH_SLIDES) paths.push(slide.vo, slide.vosec, ...slide.swatches.map((s) => s.said));
  paths.push(...COLOURING_BUTTONS.map((b) => b.vo), ...COLOURING_BUTTONS.map((b) => buttonLine(b.type)));
  return [...new Set(paths)];
}
