import type { PropShape } from '@art/ravignol/summer/catalogue';
import type { PageServices } from '@common/page-services';
import type { PropPlace } from '../../summer-hunt';
import { SummerAnimation } from './summerAnimation';

/**
 * A prop drawn in three shapes (the pig, the cow, the fir tree): it stands in one of them, takes
 * another with that shape's block, and has a happy block of its own.
 */
export class SummerMultiformsAnimation extends SummerAnimation {
  private current: PropShape;

  constructor(
    parent: HTMLElement,
    place: PropPlace,
    services: PageServices,
    canvasId: string,
    onMissing: () => void,
  ) {
    super(parent, place, services, canvasId, onMissing);
    this.current = place.shape;
    this.area.dataset.shape = place.shape;
    this.show(this.idleLabel);
  }

  get shape(): PropShape {
    return this.current ?? this.place.shape;
  }

  protected override get idleLabel(): string {
    return `idle_${this.shape}`;
  }

  protected override get highlightLabel(): string {
    return `highlight_${this.shape}`;
  }

  protected override get startLabel(): string {
    return `startanim_${this.shape}`;
  }

  /** Takes a shape: outlined a moment, then that shape's block, resting in the shape. */
  changeTo(shape: PropShape): Promise<void> {
    this.current = shape;
    this.area.dataset.shape = shape;
    return this.playBlock(this.startLabel, this.idleLabel, this.highlightLabel);
  }

  /** The happy block, then it rests in its shape. */
  happy(): Promise<void> {
    return this.playBlock('startanim_happy', this.idleLabel);
  }

  /** Back to the shape of its place. */
  override reset(): void {
    this.current = this.place.shape;
    this.area.dataset.shape = this.place.shape;
    super.reset();
  }
}
