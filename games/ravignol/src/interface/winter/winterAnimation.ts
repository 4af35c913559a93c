import { WINTER_SCENES, type WinterKey } from '@art/ravignol/winter/catalogue';
import type { PageServices } from '@common/page-services';
import { SpriteAnimation } from '@common/sprite-animation';
import { SCENE_COMPANIONS, SFX_SNOW, WINTER_CUE_SOUNDS } from '../../winter-colours';

/** Where a swatch slide shows its scene: the snowy yard left of the swatches, in design pixels. */
export const WINTER_SCENE_AREA = { left: 120, top: 120, width: 600, height: 560 } as const;

/** What a scene is doing, shown on its canvas for the styles and the tests. */
export type WinterSceneState = 'loading' | 'rest' | 'playing' | 'missing';

/**
 * One winter scene on its own canvas, fitted into the slide's scene area and standing on its
 * ground. It rests on its first picture, plays one pass when asked (its cues sounding), and rests
 * again at the end of the pass. A library that cannot be shown leaves its canvas hidden.
 */
export class WinterAnimation {
  readonly canvas: HTMLCanvasElement;
  readonly player: SpriteAnimation;
  private ready = false;
  private pass: (() => void) | null = null;
  private companion: HTMLImageElement | null = null;
  private wanted: 'rest' | 'play' = 'rest';

  constructor(
    area: HTMLElement,
    readonly key: WinterKey,
    private readonly services: PageServices,
    canvasId: string,
    tint?: string,
  ) {
    const scene = WINTER_SCENES[key];
    const scale = Math.min(
      WINTER_SCENE_AREA.width / scene.width,
      WINTER_SCENE_AREA.height / scene.height,
      1.25,
    );
    const canvas = document.createElement('canvas');
    canvas.id = canvasId;
    canvas.className = 'ravignol-winter-canvas hide';
    canvas.width = Math.round(scene.width * scale);
    canvas.height = Math.round(scene.height * scale);
    canvas.style.left = `${Math.round((WINTER_SCENE_AREA.width - canvas.width) / 2)}px`;
    canvas.style.top = `${Math.round(WINTER_SCENE_AREA.height - canvas.height)}px`;
    canvas.dataset.scene = key;
    if (tint) canvas.style.filter = tint;
    const companion = SCENE_COMPANIONS[key];
    if (companion) {
      // behind the scene, placed in its stage pixels
      const [bx, by, bw] = companion.box;
      const picture = document.createElement('img');
      picture.className = 'ravignol-winter-companion hide';
      picture.src = companion.src;
      picture.alt = '';
      picture.draggable = false;
      picture.style.left = `${Math.round((WINTER_SCENE_AREA.width - canvas.width) / 2 + bx * scale)}px`;
      picture.style.top = `${Math.round(WINTER_SCENE_AREA.height - canvas.height + by * scale)}px`;
      picture.style.width = `${Math.round(bw * scale)}px`;
      area.appendChild(picture);
      this.companion = picture;
    }
    area.appendChild(canvas);
    this.canvas = canvas;
    this.setState('loading');
    this.player = new SpriteAnimation(
      `assets/animations/${key}`,
      canvasId,
      key,
      scene.id,
      () => this.onReady(),
      null,
      scale,
    );
  }

  get state(): WinterSceneState {
    return (this.canvas.dataset.state as WinterSceneState | undefined) ?? 'loading';
  }

  get missing(): boolean {
    return this.player.failed;
  }

  private setState(state: WinterSceneState): void {
    this.canvas.dataset.state = state;
  }

  private onReady(): void {
    if (this.player.failed) {
      this.setState('missing');
      this.canvas.classList.add('hide');
      this.companion?.classList.add('hide');
      this.endPass();
      return;
    }
    const root = this.player.getExportRoot();
    if (!root) return;
    this.ready = true;
    root.on('sfxanim', () => {
      if (this.pass) this.services.sfx.playSound(WINTER_CUE_SOUNDS[this.key] ?? SFX_SNOW, true);
    });
    root.on('animationend', () => {
      if (!this.pass) return;
      this.player.gotoAndStop('endanim');
      this.setState('rest');
      this.endPass();
    });
    // A tap made while it was loading plays now.
    if (this.wanted === 'play' && this.pass) this.start();
    else this.rest();
  }

  /** Shown at rest on its first picture. */
  show(): void {
    this.canvas.classList.toggle('hide', this.missing);
    this.companion?.classList.toggle('hide', this.missing);
    if (!this.pass) this.rest();
  }

  private rest(): void {
    this.wanted = 'rest';
    if (!this.ready) return;
    this.player.gotoAndStop('startappear');
    this.setState('rest');
  }

  private start(): void {
    this.setState('playing');
    this.player.goToAndPlay('startanim');
  }

  /** Plays one pass from the start of its animation; settles when it ends (or is cut short). */
  play(): Promise<void> {
    this.endPass();
    this.show();
    if (this.missing) return Promise.resolve();
    return new Promise<void>((resolve) => {
      this.pass = resolve;
      this.wanted = 'play';
      if (this.ready) this.start();
    });
  }

  /** Stops where it is and goes back to rest, hidden (another swatch, another slide). */
  hide(): void {
    this.endPass();
    this.rest();
    this.player.stopAnimation();
    this.canvas.classList.add('hide');
    this.companion?.classList.add('hide');
  }

  destroy(): void {
    this.endPass();
    this.player.destroy();
    this.canvas.remove();
    this.companion?.remove();
  }

  private endPass(): void {
    const pass = this.pass;
    this.pass = null;
    pass?.();
  }
}
