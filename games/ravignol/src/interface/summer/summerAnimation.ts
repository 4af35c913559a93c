import gsap from 'gsap';
import { summerProp, type SummerProp } from '@art/ravignol/summer/catalogue';
import type { PageServices } from '@common/page-services';
import { SpriteAnimation } from '@common/sprite-animation';
import { PROP_SOUNDS, type PropPlace } from '../../summer-hunt';

/** What a prop is doing, shown on its tap area for the styles and the tests. */
export type PropState = 'loading' | 'idle' | 'hint' | 'playing' | 'found' | 'missing';

/**
 * One summer prop on a slide: its canvas, placed so that its art fills its box on the picture,
 * a tap area over the art, and the player of its library. A library that cannot be shown leaves
 * no tap area, and the slide goes on without it.
 */
export class SummerAnimation {
  readonly prop: SummerProp;
  readonly canvas: HTMLCanvasElement;
  readonly area: HTMLButtonElement;
  readonly player: SpriteAnimation;
  private ready = false;
  private block: { resolve: () => void; rest: string } | null = null;
  private flashing: gsap.core.Timeline | null = null;
  private stillLabel: string;

  constructor(
    parent: HTMLElement,
    readonly place: PropPlace,
    protected readonly services: PageServices,
    canvasId: string,
    onMissing: () => void,
  ) {
    this.prop = summerProp(place.prop);
    const [ax, ay, aw, ah] = this.prop.art;
    const scale = place.width / aw;
    const canvas = document.createElement('canvas');
    canvas.id = canvasId;
    canvas.className = 'ravignol-prop-canvas';
    canvas.width = Math.round(this.prop.width * scale);
    canvas.height = Math.round(this.prop.height * scale);
    canvas.style.left = `${Math.round(place.left - ax * scale)}px`;
    canvas.style.top = `${Math.round(place.top - ay * scale)}px`;
    parent.appendChild(canvas);
    this.canvas = canvas;
    const area = document.createElement('button');
    area.type = 'button';
    area.className = 'ete_prop';
    area.dataset.prop = place.prop;
    area.dataset.shape = place.shape;
    area.style.left = `${place.left}px`;
    area.style.top = `${place.top}px`;
    area.style.width = `${place.width}px`;
    area.style.height = `${Math.round(ah * scale)}px`;
    parent.appendChild(area);
    this.area = area;
    this.stillLabel = this.idleLabel;
    this.setState('loading');
    this.player = new SpriteAnimation(
      this.prop.file,
      canvasId,
      this.prop.stage,
      this.prop.id,
      () => {
        if (this.player.failed) {
          this.setState('missing');
          area.hidden = true;
          onMissing();
          return;
        }
        this.onReady();
      },
      null,
      scale,
    );
  }

  get missing(): boolean {
    return this.player.failed;
  }

  get state(): PropState {
    return (this.area.dataset.state as PropState | undefined) ?? 'loading';
  }

  protected get idleLabel(): string {
    return 'idle';
  }

  /** The picture with the prop's shape outlined: every shape part at once. */
  protected get highlightLabel(): string {
    return this.prop.kind === 'single'
      ? this.prop.highlights.includes('highlights')
        ? 'highlights'
        : this.prop.highlights[0]
      : `highlight_${this.place.shape}`;
  }

  protected get startLabel(): string {
    return 'startanim';
  }

  private onReady(): void {
    const root = this.player.getExportRoot();
    if (!root) return;
    this.ready = true;
    root.on('sfxanim', () => {
      if (this.block) this.services.sfx.playSound(PROP_SOUNDS[this.prop.key] ?? '', true);
    });
    root.on('animationend', () => this.endBlock());
    this.show(this.stillLabel);
    if (this.state === 'loading') this.setState('idle');
  }

  protected setState(state: PropState): void {
    this.area.dataset.state = state;
  }

  /** Stands still on a label (drawn once the library is there). */
  protected show(label: string): void {
    this.stillLabel = label;
    this.area.dataset.label = label;
    if (this.ready) this.player.gotoAndStop(label);
  }

  /** The hint: the shape part flashes a few times, then the prop stands as it was. */
  flash(): void {
    if (!this.ready || this.block) return;
    this.flashing?.kill();
    const rest = this.stillLabel;
    const was = this.state;
    this.setState('hint');
    const timeline = gsap.timeline({
      onComplete: () => {
        this.flashing = null;
        this.show(rest);
        this.setState(was);
      },
    });
    for (let i = 0; i < 3; i += 1) {
      timeline.call(() => this.show(this.highlightLabel), [], i * 0.7);
      timeline.call(() => this.show(rest), [], i * 0.7 + 0.45);
    }
    timeline.to({}, { duration: 0.1 }, 2.1);
    this.flashing = timeline;
  }

  /** Found: outlined a moment, then its block plays with its sound, and it rests outlined. */
  playFound(): Promise<void> {
    this.setState('found');
    return this.playBlock(this.startLabel, this.highlightLabel, this.highlightLabel);
  }

  /** Plays one block from `start` and rests on `rest` at its end. */
  protected playBlock(start: string, rest: string, lead: string | null = null): Promise<void> {
    this.stopFlash();
    this.settleBlock();
    if (!this.ready) {
      this.show(rest);
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      this.block = { resolve, rest };
      if (this.state !== 'found') this.setState('playing');
      this.area.dataset.label = start;
      if (lead) {
        this.player.gotoAndStop(lead);
        this.lead = gsap.delayedCall(0.4, () => {
          this.lead = null;
          if (this.block?.resolve === resolve) this.player.goToAndPlay(start);
        });
      } else this.player.goToAndPlay(start);
    });
  }

  private lead: gsap.core.Tween | null = null;

  private endBlock(): void {
    const block = this.block;
    if (!block) return;
    this.block = null;
    this.show(block.rest);
    if (this.state === 'playing') this.setState('idle');
    block.resolve();
  }

  private settleBlock(): void {
    this.lead?.kill();
    this.lead = null;
    const block = this.block;
    this.block = null;
    block?.resolve();
  }

  private stopFlash(): void {
    if (!this.flashing) return;
    this.flashing.kill();
    this.flashing = null;
  }

  /** Back to its first picture (the slide is left, or played again). */
  reset(): void {
    this.stopFlash();
    this.settleBlock();
    if (!this.missing) this.setState(this.ready ? 'idle' : 'loading');
    this.show(this.idleLabel);
  }

  destroy(): void {
    this.stopFlash();
    this.settleBlock();
    this.player.destroy();
    this.canvas.remove();
    this.area.remove();
  }
}
