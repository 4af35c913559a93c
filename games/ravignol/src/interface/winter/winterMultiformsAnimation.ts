import type { WinterKey } from '@art/ravignol/winter/catalogue';
import type { PageServices } from '@common/page-services';
import { WinterAnimation } from './winterAnimation';

/**
 * The scene area of a swatch slide: the three scenes of its swatches, of which one shows at a
 * time (the chosen swatch's). The scenes are set up the first time the slide comes.
 */
export class WinterMultiformsAnimation {
  readonly scenes: WinterAnimation[];
  private current = 0;

  constructor(
    readonly area: HTMLElement,
    keys: readonly WinterKey[],
    services: PageServices,
    idPrefix: string,
    tints: readonly (string | undefined)[] = [],
  ) {
    this.scenes = keys.map(
      (key, i) => new WinterAnimation(area, key, services, `${idPrefix}-${i + 1}`, tints[i]),
    );
  }

  get shown(): number {
    return this.current;
  }

  /** Shows the scene of one swatch at rest, the others hidden. */
  choose(index: number): WinterAnimation | null {
    const scene = this.scenes[index];
    if (!scene) return null;
    this.current = index;
    this.scenes.forEach((other, i) => {
      if (i !== index) other.hide();
    });
    scene.show();
    return scene;
  }

  /** Plays the scene of one swatch once. */
  play(index: number): Promise<void> {
    return this.choose(index)?.play() ?? Promise.resolve();
  }

  /** The slide is left: every scene stops, the chosen one stays at rest. */
  rest(): void {
    for (const scene of this.scenes) scene.hide();
    this.scenes[this.current]?.show();
  }

  destroy(): void {
    for (const scene of this.scenes) scene.destroy();
  }
}
