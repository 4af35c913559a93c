/**
 * Pictures that stand behind a counting scene while it is shown. The eight apples and the eight
 * blossoms hang in a tree, but they share their slide with scenes that play on the open meadow, so
 * the tree comes with them rather than with the slide. Each picture is drawn over the scene's own
 * stage and stretched to its canvas, so the fruit always sits in the crown.
 */
import type { CountingKey } from './catalogue';

export interface CountingBackdrop {
  /** Relative to the page. */
  readonly picture: string;
  /** The crown's colour: spring's leaves, or autumn's, against which green and red fruit both show. */
  readonly crown: 'spring' | 'autumn';
}

export const COUNTING_BACKDROPS: Readonly<Partial<Record<CountingKey, CountingBackdrop>>> = {
  RV_8Pommes: { picture: 'assets/images/arbre-pommes.png', crown: 'autumn' },
  RV_8fleurs: { picture: 'assets/images/arbre-fleurs.png', crown: 'spring' },
};
