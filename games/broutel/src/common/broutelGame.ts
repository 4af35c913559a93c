import { fadeIn, fadeOut, hide, show } from '@common/dom';
import { heldDelay, type HeldDelay } from '@common/held-delay';
import type { LineCause } from '@common/manager/line-queue';
import type { PageServices } from '@common/page-services';
import { SpriteAnimation } from '@common/sprite-animation';
import type { BroutelTutorial } from './broutelTutorial';
import type { BroutelVoice } from './broutelVoice';
import type { VideoManager } from './manager/video-manager';
import { whenIdle } from './idle';
import { BROUTEL_SCENES } from './scene-catalogue';

export interface GameSetup {
  services: PageServices;
  voice: BroutelVoice;
  video: VideoManager;
  /** The game's screen. */
  screen: HTMLElement;
  /** The 1366 × 768 canvas the congratulation plays on. */
  endCanvasId: string;
  /** The child has played the game to its end: back to the game choice. */
  onEnd: () => void;
}

export type CongratulationBlock = 'congratulation1' | 'congratulation2';

/** A congratulation that never reports its end is let go after this, in seconds. */
const CONGRATULATION_LIMIT = 8;

/**
 * Broutel's congratulation on one canvas of the games: its player made the first time it plays (a
 * 1366 × 768 canvas holds 4 MB of pixels once drawn on) and kept for the page's life, each block
 * played from its label, the canvas shown only while it plays.
 */
export class Congratulation {
  private player: SpriteAnimation | null = null;
  private ended: (() => void) | null = null;

  constructor(readonly canvas: HTMLCanvasElement) {}

  private made(): SpriteAnimation {
    if (this.player) return this.player;
    const player = new SpriteAnimation(
      BROUTEL_SCENES.end.file,
      this.canvas.id,
      BROUTEL_SCENES.end.stage,
      BROUTEL_SCENES.end.id,
      () => player.getExportRoot()?.on('animationend', () => this.ended?.()),
    );
    this.player = player;
    return player;
  }

  /** Sets the scene up before it is needed (its file and pictures come meanwhile); it stays still. */
  prepare(): void {
    this.made();
  }

  /** Plays a block; resolves when it has ended. */
  async play(block: CongratulationBlock): Promise<void> {
    const player = this.made();
    await player.whenReady;
    this.stop();
    show(this.canvas, 'block');
    await new Promise<void>((resolve) => {
      const limit = heldDelay(CONGRATULATION_LIMIT, () => this.ended?.());
      this.ended = () => {
        this.ended = null;
        limit.kill();
        resolve();
      };
      player.goToAndPlay(block);
    });
    player.stopAnimation();
    hide(this.canvas);
  }

  stop(): void {
    const ended = this.ended;
    this.ended = null;
    ended?.();
    this.player?.stopAnimation();
    hide(this.canvas);
  }
}

/**
 * What the two games share: the screen shown with its tutorial (once a visit of the page), the
 * levels played in turn, Broutel's congratulation and a clean stop when the child leaves: every
 * step of a game that was left does nothing.
 */
export abstract class BroutelGame {
  readonly services: PageServices;
  readonly voice: BroutelVoice;
  readonly screen: HTMLElement;
  readonly congratulation: Congratulation;
  protected readonly video: VideoManager;
  /** Grows on every open and close: a step of an older visit of the game does nothing. */
  protected session = 0;
  protected tutorialSeen = false;
  protected tutorial: BroutelTutorial | null = null;
  private readonly onEnd: () => void;
  private readonly delays = new Set<HeldDelay>();

  constructor(
    setup: GameSetup,
    readonly block: CongratulationBlock,
  ) {
    this.services = setup.services;
    this.voice = setup.voice;
    this.video = setup.video;
    this.screen = setup.screen;
    this.onEnd = setup.onEnd;
    const canvas = document.getElementById(setup.endCanvasId) as HTMLCanvasElement;
    hide(canvas);
    this.congratulation = new Congratulation(canvas);
  }

  get isOpen(): boolean {
    return this.screen.classList.contains('shown');
  }

  /** Shows the game and starts it: its tutorial the first time, then its levels. */
  open(): void {
    this.session += 1;
    const session = this.session;
    this.screen.classList.add('shown');
    void fadeIn(this.screen, 0.3, 'block');
    this.opened();
    void this.run(session);
    // The congratulation comes at the end: its scene is fetched and set up while the child plays.
    whenIdle(() => {
      if (this.alive(session)) this.congratulation.prepare();
    }, 2000);
  }

  /** Leaves the game wherever it stands. */
  close(): void {
    this.session += 1;
    this.tutorial?.skip();
    this.voice.stop();
    // A left game's lines are let go: decoded sound takes much of a phone's memory.
    this.voice.unloadAll();
    this.video.stop();
    for (const delay of this.delays) delay.kill();
    this.delays.clear();
    this.congratulation.stop();
    this.leave();
    this.screen.classList.remove('shown');
    void fadeOut(this.screen, 0.3);
  }

  /** Still the visit `session` of the game. */
  protected alive(session: number): boolean {
    return session === this.session && this.isOpen;
  }

  /**
   * A pause that holds with the station, on the page's own timer (nothing moves meanwhile, so no frame
   * loop runs); false when the game was left meanwhile.
   */
  protected wait(seconds: number, session: number): Promise<boolean> {
    return new Promise((resolve) => {
      const delay = heldDelay(seconds, () => {
        this.delays.delete(delay);
        resolve(this.alive(session));
      });
      this.delays.add(delay);
    });
  }

  /**
   * Says lines, by the game itself or (`'tap'`) in answer to a tap; false when the game was left or
   * the lines were cut.
   */
  protected async say(
    paths: readonly string[],
    session: number,
    cause: LineCause = 'station',
  ): Promise<boolean> {
    if (!this.alive(session)) return false;
    const said = await this.voice.say(paths, cause);
    return said && this.alive(session);
  }

  private async run(session: number): Promise<void> {
    if (!this.tutorialSeen) {
      this.tutorial = this.makeTutorial();
      await this.tutorial.run();
      if (!this.alive(session)) return;
      this.tutorialSeen = true;
    }
    this.tutorial = null;
    const finished = await this.play(session);
    if (!finished || !this.alive(session)) return;
    await this.congratulate(session);
    if (this.alive(session)) this.onEnd();
  }

  /** Broutel's congratulation with the game's last line. */
  protected async congratulate(session: number): Promise<void> {
    const line = this.finishedLine();
    await Promise.all([this.congratulation.play(this.block), this.say([line], session)]);
  }

  /** The station pauses: videos hold with it. */
  pause(): void {
    this.video.pause();
  }

  resume(): void {
    this.video.resume();
    // the pause silenced the line said: what follows it comes now, not after its silent rest
    this.voice.lines.release();
  }

  /** Called when the game is shown, before its tutorial. */
  protected abstract opened(): void;
  /** Called when the child leaves the game. */
  protected abstract leave(): void;
  protected abstract makeTutorial(): BroutelTutorial;
  /** Plays the levels; true when they were all played. */
  protected abstract play(session: number): Promise<boolean>;
  protected abstract finishedLine(): string;
}
