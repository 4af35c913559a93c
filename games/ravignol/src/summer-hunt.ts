/**
 * Summer's shape hunt: which props stand on which picture, which shape each slide asks for, the
 * voices of its buttons, and the rules of a tap. On slides 1 to 3 the child finds every prop with
 * the slide's shape; on slide 4 the pig and the cow take the shape of each button, and once all
 * three have been tried they are happy.
 */
import type { PropShape, SummerPropKey } from '@art/ravignol/summer/catalogue';

export type ButtonShape = 'square' | 'circle' | 'triangle';

/** A button's shape as the props' labels and pictures name it. */
export const SHAPE_WORD: Readonly<Record<ButtonShape, PropShape>> = {
  square: 'carre',
  circle: 'cercle',
  triangle: 'triangle',
};

const ETE = 'externData/audios/ravignol/Ete';

/** One prop on a picture: its shape (the variant shown, for a multi-shape prop), its box in design pixels. */
export interface PropPlace {
  readonly prop: SummerPropKey;
  readonly shape: PropShape;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  /** Said when it is found (right props only). */
  readonly bravo?: string;
}

export interface HuntSlide {
  readonly kind: 'hunt';
  readonly shape: ButtonShape;
  /** The slide's instruction, also the button's first voice. */
  readonly vo: string;
  /** The button's second voice: a hint, while the shape flashes on the props that have it. */
  readonly vosec: string;
  /** Said once every prop of the shape is found. */
  readonly found: string;
  readonly props: readonly PropPlace[];
}

export interface ChangeSlide {
  readonly kind: 'change';
  /** In the buttons' order. */
  readonly buttons: readonly { readonly shape: ButtonShape; readonly vo: string }[];
  /** Said when all three shapes have been tried. */
  readonly happy: string;
  readonly props: readonly PropPlace[];
}

export type SummerSlide = HuntSlide | ChangeSlide;

/** The sound each prop makes while it plays. */
export const PROP_SOUNDS: Readonly<Record<string, string>> = {
  RV_cochon: 'assets/sounds/sfx_ravignol_cochon.mp3',
  RV_vache: 'assets/sounds/sfx_ravignol_vache.mp3',
  RV_sapin: 'assets/sounds/sfx_ravignol_vent.mp3',
  RV_potager: 'assets/sounds/sfx_ravignol_pousse.mp3',
  RV_brouette: 'assets/sounds/sfx_ravignol_brouette.mp3',
  RV_fleur: 'assets/sounds/sfx_ravignol_pousse_fleur.mp3',
  RV_grange: 'assets/sounds/sfx_ravignol_grange.mp3',
  RV_oie: 'assets/sounds/sfx_ravignol_oie.mp3',
  RV_tracteur: 'assets/sounds/sfx_ravignol_tracteur.mp3',
};

/** A gentle word for a prop without the shape. */
export const WRONG_VO = `${ETE}/vo_non.mp3`;

export const SUMMER_SLIDES: readonly SummerSlide[] = [
  {
    kind: 'hunt',
    shape: 'square',
    vo: `${ETE}/vo_4.mp3`,
    vosec: `${ETE}/vo_4bis.mp3`,
    found: `${ETE}/vo_5.mp3`,
    props: [
      { prop: 'RV_grange', shape: 'carre', left: 330, top: 250, width: 300, bravo: `${ETE}/vo_6.mp3` },
      { prop: 'RV_potager', shape: 'carre', left: 90, top: 380, width: 130, bravo: `${ETE}/vo_7.mp3` },
      { prop: 'RV_oie', shape: 'triangle', left: 730, top: 340, width: 190 },
    ],
  },
  {
    kind: 'hunt',
    shape: 'circle',
    vo: `${ETE}/vo_10.mp3`,
    vosec: `${ETE}/vo_10bis.mp3`,
    found: `${ETE}/vo_11.mp3`,
    props: [
      { prop: 'RV_tracteur', shape: 'cercle', left: 360, top: 250, width: 320, bravo: `${ETE}/vo_12.mp3` },
      { prop: 'RV_fleur', shape: 'cercle', left: 840, top: 440, width: 120, bravo: `${ETE}/vo_13.mp3` },
      { prop: 'RV_potager', shape: 'carre', left: 710, top: 410, width: 110 },
    ],
  },
  {
    kind: 'hunt',
    shape: 'triangle',
    vo: `${ETE}/vo_16.mp3`,
    vosec: `${ETE}/vo_16bis.mp3`,
    found: `${ETE}/vo_17.mp3`,
    props: [
      { prop: 'RV_sapin', shape: 'triangle', left: 400, top: 230, width: 210, bravo: `${ETE}/vo_18.mp3` },
      { prop: 'RV_brouette', shape: 'triangle', left: 660, top: 400, width: 290, bravo: `${ETE}/vo_19.mp3` },
      { prop: 'RV_fleur', shape: 'cercle', left: 170, top: 430, width: 130 },
    ],
  },
  {
    kind: 'change',
    buttons: [
      { shape: 'circle', vo: `${ETE}/vo_21.mp3` },
      { shape: 'triangle', vo: `${ETE}/vo_23.mp3` },
      { shape: 'square', vo: `${ETE}/vo_22.mp3` },
    ],
    happy: `${ETE}/vo_24.mp3`,
    props: [
      { prop: 'RV_cochon', shape: 'cercle', left: 250, top: 320, width: 270 },
      { prop: 'RV_vache', shape: 'cercle', left: 540, top: 330, width: 330 },
    ],
  },
];

/** Every voice the summer game says, for loading and for the content generator. */
export function summerVoices(slides: readonly SummerSlide[] = SUMMER_SLIDES): string[] {
  const paths: string[] = [WRONG_VO];
  for (const slide of slides) {
    if (slide.kind === 'hunt') paths.push(slide.vo, slide.vosec, slide.found);
    else paths.push(...slide.buttons.map((b) => b.vo), slide.happy);
    for (const place of slide.props) if (place.bravo) paths.push(place.bravo);
  }
  return [...new Set(paths)];
}

/** The shape button's three pictures. */
export function buttonPicture(shape: ButtonShape, state: 'up' | 'down' | 'found'): string {
  const base = `assets/images/btn-ete-${SHAPE_WORD[shape]}`;
  return state === 'down' ? `${base}-down.png` : state === 'found' ? `${base}-2d.png` : `${base}.png`;
}

export type HuntAnswer =
  | { kind: 'right'; bravo: string | null; again: boolean; done: boolean }
  | { kind: 'wrong' }
  | { kind: 'none' };

/**
 * One hunt slide's progress. Props whose library could not be shown are left out, so that the
 * slide can still be finished with those that are there.
 */
export class ShapeHunt {
  readonly found = new Set<number>();
  private readonly missing = new Set<number>();

  constructor(readonly slide: HuntSlide) {}

  isRight(index: number): boolean {
    return this.slide.props[index]?.shape === SHAPE_WORD[this.slide.shape];
  }

  /** The props that have the slide's shape and are on the picture. */
  rightProps(): number[] {
    return this.slide.props.map((_, i) => i).filter((i) => this.isRight(i) && !this.missing.has(i));
  }

  get done(): boolean {
    const right = this.rightProps();
    return right.length > 0 && right.every((i) => this.found.has(i));
  }

  /** A prop that cannot be shown no longer counts. */
  drop(index: number): void {
    this.missing.add(index);
  }

  tap(index: number): HuntAnswer {
    const place = this.slide.props[index];
    if (!place || this.missing.has(index)) return { kind: 'none' };
    if (!this.isRight(index)) return { kind: 'wrong' };
    const again = this.found.has(index);
    const wasDone = this.done;
    this.found.add(index);
    return { kind: 'right', bravo: place.bravo ?? null, again, done: this.done && !wasDone };
  }

  reset(): void {
    this.found.clear();
  }
}

/** Slide 4's progress: the shapes tried, and the happy end once all three have been. */
export class ShapeChange {
  readonly tried = new Set<ButtonShape>();
  happyPlayed = false;

  constructor(readonly slide: ChangeSlide) {}

  /** A tap on a button: its voice, and whether the props are now happy (once, on the third shape). */
  tap(shape: ButtonShape): { vo: string | null; happy: boolean } {
    const button = this.slide.buttons.find((b) => b.shape === shape);
    if (!button) return { vo: null, happy: false };
    this.tried.add(shape);
    const happy = !this.happyPlayed && this.slide.buttons.every((b) => this.tried.has(b.shape));
    if (happy) this.happyPlayed = true;
    return { vo: button.vo, happy };
  }

  reset(): void {
    this.tried.clear();
    this.happyPlayed = false;
  }
}
