import { COUNTING_BACKDROPS } from '@art/ravignol/counting/backdrops';
import type { CountingEvent, CountingKey, CountingScene } from '@art/ravignol/counting/catalogue';
import type { PageServices } from '@common/page-services';
import { SpriteAnimation } from '@common/sprite-animation';
import type { MovieClip } from '@platform/canvas/timeline';
import { CountingRun } from '../counting';
import type { CountingData, NumberData } from '../farm-data';
import type { FarmVoice } from '../voice';

/** Where a slide shows its scenes: the meadow in the middle of its picture, in design pixels. */
export const SCENE_AREA = { left: 190, top: 120, width: 644, height: 480 } as const;

/** Every event a counting scene may dispatch. */
const EVENTS = ['sfxAppear', 'sfxanim', 'sfx2anim', 'sfx3anim', 'appearend', 'animationend'] as const;

/**
 * One number's counting scene on a slide: its own canvas, fitted into the slide's scene area and
 * standing on its ground, its player, and the pass it plays when the number is tapped.
 */
export class CountingScenePlayer {
  readonly canvas: HTMLCanvasElement;
  readonly player: SpriteAnimation;
  readonly scene: CountingScene;
  private run: CountingRun | null = null;
  private resting = true;
  /** Ends the count's sequence of lines: a tap on Ravignol waits for it. */
  private endCount: (() => void) | null = null;

  constructor(
    area: HTMLElement,
    readonly entry: NumberData & { scene: CountingScene },
    private readonly counting: CountingData,
    private readonly services: PageServices,
    private readonly voice: FarmVoice,
    canvasId: string,
  ) {
    this.scene = entry.scene;
    const { width, height } = this.scene;
    // Fitted into the area, never larger than twice its own size; standing on the area's ground.
    const scale = Math.min(SCENE_AREA.width / width, SCENE_AREA.height / height, 2);
    const canvas = document.createElement('canvas');
    canvas.id = canvasId;
    canvas.className = 'ravignol-scene-canvas hide';
    canvas.width = Math.round(width * scale);
    canvas.height = Math.round(height * scale);
    canvas.style.left = `${Math.round((SCENE_AREA.width - canvas.width) / 2)}px`;
    canvas.style.top = `${Math.round(SCENE_AREA.height - canvas.height)}px`;
    canvas.dataset.number = String(entry.number);
    // Fruit that hangs in a tree brings its tree: drawn over the stage, so it fits the canvas exactly.
    const backdrop = COUNTING_BACKDROPS[this.scene.key as CountingKey];
    if (backdrop) {
      canvas.style.backgroundImage = `url("${backdrop.picture}")`;
      canvas.style.backgroundSize = '100% 100%';
    }
    area.appendChild(canvas);
    this.canvas = canvas;
    this.player = new SpriteAnimation(
      this.scene.file,
      canvasId,
      this.scene.stage,
      this.scene.id,
      () => this.onReady(),
      null,
      scale,
    );
  }

  /** The pass of the tap in progress, if any (its count so far). */
  get current(): CountingRun | null {
    return this.run;
  }

  get playing(): boolean {
    return this.run !== null && !this.resting;
  }

  private onReady(): void {
    if (this.player.failed) {
      this.countEnded();
      return;
    }
    const root = this.player.getExportRoot();
    if (!root) return;
    for (const event of EVENTS) root.on(event, () => this.onEvent(event, root));
    // A tap made while it was loading plays now.
    if (this.run && !this.resting) this.player.goToAndPlay('startappear');
  }

  /** Plays the scene from its first frame: the items come and are counted, then the scene plays and rests. */
  play(): void {
    this.run = new CountingRun(this.scene, this.counting, this.entry.summary);
    this.resting = false;
    this.canvas.classList.remove('hide');
    // The words and the total are one run of Ravignol's lines, pauses between them included.
    this.countEnded();
    void this.voice.sequence(() => new Promise<void>((resolve) => (this.endCount = resolve)));
    if (this.player.failed) this.countEnded();
    else if (this.player.exportRoot) this.player.goToAndPlay('startappear');
  }

  private countEnded(): void {
    const end = this.endCount;
    this.endCount = null;
    end?.();
  }

  /** Stops and hides it (another number, another slide, leaving the season). */
  stop(): void {
    const wasPlaying = this.run !== null && !this.resting;
    this.run = null;
    this.resting = true;
    this.player.stopAnimation();
    this.canvas.classList.add('hide');
    this.countEnded();
    if (wasPlaying) this.voice.stop();
  }

  destroy(): void {
    this.countEnded();
    this.run = null;
    this.player.destroy();
    this.canvas.remove();
  }

  private onEvent(event: (typeof EVENTS)[number], root: MovieClip): void {
    const run = this.run;
    if (!run || this.resting) return;
    const step = run.on(event as CountingEvent, root.currentFrame);
    if (step.sound) this.services.sfx.playSound(step.sound, true);
    if (step.rest) {
      this.resting = true;
      this.player.gotoAndStop('endanim');
      return;
    }
    if (step.holdForVoice) {
      // The scene holds while Ravignol says how many there are, then plays on.
      this.player.stopAnimation();
      void this.voice.tell(step.voice ?? null).then(() => {
        if (this.run !== run) return;
        this.countEnded();
        if (!this.resting) this.player.playAnimation();
      });
      return;
    }
    if (step.voice) void this.voice.tell(step.voice);
  }
}
