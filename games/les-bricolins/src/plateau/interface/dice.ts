import { SpriteAnimation } from '@common/sprite-animation';
import { playToEnd } from '../../defi/DefiGame';
import type { SceneData } from '../plateau-data';

/** The die's face pictures, by face. */
export const dieFacePicture = (face: number): string => `assets/images/plateau/dice/de_${face}.png`;

/**
 * The die of a board screen: its tumbling scene on its canvas and, beside it, the picture of the
 * face it fell on (the scene only tumbles).
 */
export class Dice {
  readonly player: SpriteAnimation;

  constructor(
    scene: SceneData,
    private readonly icon: HTMLImageElement | null,
  ) {
    this.player = new SpriteAnimation(scene.library, scene.canvas, scene.stage, scene.compositionId);
  }

  /** Tumbles, then shows `face`. */
  async roll(face: number): Promise<void> {
    this.icon?.classList.add('rolling');
    await this.player.whenReady;
    await playToEnd(this.player, 1, 2);
    this.show(face);
  }

  show(face: number): void {
    this.icon?.classList.remove('rolling');
    if (this.icon) this.icon.src = dieFacePicture(face);
  }

  destroy(): void {
    this.icon?.classList.remove('rolling');
    this.player.destroy();
  }
}
