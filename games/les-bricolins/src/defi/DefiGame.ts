import { LifecycleScope } from '@common/lifecycle-scope';
import gsap from 'gsap';
import { $, $$, fadeIn, fadeOut, hide, show } from '@common/dom';
import type { PageServices } from '@common/page-services';
import { LineQueue, type LineCause } from '@common/manager/line-queue';
import { SpriteAnimation } from '@common/sprite-animation';
import type { VideoManager } from '../common/manager/video-manager';
import type { DefiAnimationData, DefiSoundsData, FrameRef, SceneRef } from './defi-data';
import type { VoiceLoader } from '../voice-loader';
import { DefiDay, type DefiCue } from './DefiDay';

/** Longest a scene may take before the screen goes on without its end (its frames and a margin). */
const SCENE_LIMIT = 8;

/**
 * Plays a scene from `from` and settles at its end: its "animationend" once it has left frame 0
 * (the resting frame 0 of some bursts dispatches one too), after `limit` seconds at the latest,
 * or at once when the scene could not be set up. The player then leaves the ticker.
 */
export function playToEnd(player: SpriteAnimation, from: FrameRef, limit = SCENE_LIMIT): Promise<void> {
  return new Promise((resolve) => {
    const root = player.getExportRoot();
    if (player.failed || !root) {
      resolve();
      return;
    }
    let timer: gsap.core.Tween | null = null;
    const finish = (): void => {
      root.off('animationend', listener);
      timer?.kill();
      player.stopAnimation();
      resolve();
    };
    const listener = (): void => {
      if (root.currentFrame > 0) finish();
    };
    root.on('animationend', listener);
    timer = gsap.delayedCall(limit, finish);
    player.goToAndPlay(from);
  });
}

export interface DefiGameOptions {
  /** The daily challenge's block (`les-bricolins-defi-screen`). */
  screen: HTMLElement;
  services: PageServices;
  video: VideoManager;
  animation: DefiAnimationData | null;
  sounds: DefiSoundsData | null;
  /** The device clock (tests set the day). */
  now?: () => Date;
  /** The station's voices as they come: a line not fetched yet is asked for at once. */
  files?: Pick<VoiceLoader, 'needAtMost'> | null;
  /** The station's line queue, shared with the choice of game (its own when none is given). */
  voice?: LineQueue;
  /** The screen's lifecycle scope, reverted with the station's (its own when none is given). */
  scope?: LifecycleScope;
}

type Phase = 'hidden' | 'choosing' | 'video' | 'celebrating';

/**
 * The daily challenge: the day's French name, the trio's cards and circles. A tap on a card opens
 * its character's video of the day; at its end the window closes, the card's burst plays and the
 * circle's check mark is drawn and stays; when the three are done the full-screen confetti plays.
 */
export class DefiGame {
  static readonly SHOW_FADE = 0.3;

  phase: Phase = 'hidden';
  /** Today's challenge, kept while the station is open. */
  today: DefiDay | null = null;

  private readonly heading: HTMLElement | null;
  private readonly cards: HTMLElement[];
  private readonly circles: HTMLElement[];
  private readonly now: () => Date;
  private bursts: SpriteAnimation[] = [];
  private checks: SpriteAnimation[] = [];
  private confettis: SpriteAnimation | null = null;
  private confettisCanvas: HTMLCanvasElement | null = null;
  private readonly scope: LifecycleScope;
  private destroyed = false;
  /** The card whose video is in the window. */
  private playing = -1;
  private readonly lines: LineQueue;
  private readonly ownLines: boolean;

  constructor(private readonly options: DefiGameOptions) {
    const { screen } = options;
    this.scope = options.scope ?? new LifecycleScope();
    this.heading = $('#week-day', screen);
    this.cards = $$<HTMLElement>('.btn-character', screen);
    this.circles = $$<HTMLElement>('.circle-image', screen);
    this.now = options.now ?? (() => new Date());
    const files = options.files;
    this.ownLines = !options.voice;
    this.lines =
      options.voice ??
      new LineQueue(options.services.vo, { fileOf: files ? (path) => files.needAtMost(path) : undefined });
    for (const card of this.cards) {
      const listener = (event: Event): void => {
        event.preventDefault();
        this.choose(Number(card.dataset.index));
      };
      this.scope.listen(card, 'click', listener);
    }
    options.video.onEnded = () => void this.videoEnded();
    options.video.onError = () => this.voice(this.options.sounds?.voices.videoError, 'tap');
  }

  /** The screen shows today's challenge; a new day starts with nothing done. */
  show(): void {
    const day = DefiDay.weekdayOf(this.now());
    if (!this.today || this.today.day !== day) this.today = new DefiDay(day);
    const today = this.today;
    if (this.heading) this.heading.textContent = today.name;
    show(this.options.screen, 'block');
    void fadeIn(this.options.screen, DefiGame.SHOW_FADE, 'block');
    this.phase = 'choosing';
    this.ensureScenes();
    this.circles.forEach((circle, i) => circle.classList.toggle('done', today.isDone(i)));
    this.checks.forEach((check, i) => void this.restCheck(check, i));
    const voices = this.options.sounds?.voices;
    // The child's tap opened the screen: its line takes the place of the welcome.
    this.voice(today.allDone ? voices?.allDone : voices?.days[today.day], 'tap');
  }

  /** Leaves the screen (back to the choice of game). */
  hide(): void {
    this.phase = 'hidden';
    this.lines.stop();
    void this.options.video.close();
    void fadeOut(this.options.screen, DefiGame.SHOW_FADE);
  }

  get videoOpen(): boolean {
    return this.options.video.isOpen;
  }

  /** Closes the video window without counting the challenge as done. */
  closeVideo(): void {
    if (!this.videoOpen) return;
    void this.options.video.close();
    this.playing = -1;
    if (this.phase === 'video') this.phase = 'choosing';
  }

  /** A tap on a character's card. */
  choose(index: number): void {
    const today = this.today;
    const src = today?.videoOf(index);
    const card = this.cards[index];
    if (!today || !src || !card) return;
    if (this.phase !== 'choosing') {
      // Still celebrating: the card answers, the video waits for the confetti to end.
      this.shake(card);
      return;
    }
    const { services, sounds } = this.options;
    this.lines.stop();
    if (sounds) services.sfx.playSound(sounds.effects.open);
    const poster = $<HTMLImageElement>('img', card)?.dataset.src ?? '';
    this.phase = 'video';
    this.playing = index;
    this.options.video.open(src, poster);
  }

  /** The video was watched to its end. */
  async videoEnded(): Promise<void> {
    const today = this.today;
    if (this.phase !== 'video' || !today) return;
    const index = this.playing;
    this.playing = -1;
    this.phase = 'celebrating';
    await this.options.video.close();
    if (this.destroyed) return;
    await this.celebrate(today.markDone(index));
    if (this.phase === 'celebrating') this.phase = 'choosing';
  }

  /** Plays what a finished challenge calls for, in turn: burst and check mark together, then the confetti. */
  async celebrate(cues: readonly DefiCue[]): Promise<void> {
    const { services, sounds } = this.options;
    const now: Promise<void>[] = [];
    let finale = false;
    for (const cue of cues) {
      if (cue.kind === 'burst') {
        if (sounds) services.sfx.playSound(sounds.effects.burst);
        const burst = this.bursts[cue.index];
        const from = this.options.animation?.bursts[cue.index]?.from ?? 1;
        if (burst) now.push(burst.whenReady.then(() => playToEnd(burst, from)));
      } else if (cue.kind === 'check') {
        this.circles[cue.index]?.classList.add('done');
        if (sounds) services.sfx.playSound(sounds.effects.check, true);
        const check = this.checks[cue.index];
        const from = this.options.animation?.check.from ?? 1;
        if (check) now.push(check.whenReady.then(() => playToEnd(check, from)));
      } else finale = true;
    }
    if (cues.length) this.voice(sounds?.voices.done);
    await Promise.all(now);
    if (finale && !this.destroyed) await this.playConfettis();
  }

  destroy(): void {
    this.destroyed = true;
    if (this.ownLines) this.lines.destroy();
    this.scope.revert();
    for (const player of [...this.bursts, ...this.checks, this.confettis]) player?.destroy();
    this.bursts = [];
    this.checks = [];
    this.confettis = null;
    this.confettisCanvas?.remove();
  }

  /** The full-screen confetti over the screen: the trio's three blocks one after the other. */
  private async playConfettis(): Promise<void> {
    const player = this.confettis;
    const data = this.options.animation?.confettis;
    const { services, sounds } = this.options;
    this.voice(sounds?.voices.bravo);
    if (sounds) services.sfx.playSound(sounds.effects.fanfare);
    if (!player || !data || !this.confettisCanvas) return;
    show(this.confettisCanvas, 'block');
    await player.whenReady;
    for (const block of data.blocks) {
      if (this.destroyed) return;
      await playToEnd(player, block);
    }
    hide(this.confettisCanvas);
  }

  /** A circle already done shows its whole check mark; the others stand clear. */
  private async restCheck(check: SpriteAnimation, index: number): Promise<void> {
    const ok = await check.whenReady;
    if (!ok || this.destroyed || this.phase === 'celebrating') return;
    const data = this.options.animation?.check;
    const done = this.today?.isDone(index) ?? false;
    check.gotoAndStop(done ? (data?.done ?? 'crochet_end') : 0);
  }

  /** The scenes, made once the screen first shows its canvases. */
  private ensureScenes(): void {
    const data = this.options.animation;
    if (!data || this.bursts.length) return;
    const make = (scene: SceneRef, canvas: string) =>
      new SpriteAnimation(scene.library, canvas, scene.stage, scene.compositionId);
    this.bursts = data.bursts.map((burst) => make(burst, burst.canvas));
    this.checks = data.check.canvases.map((canvas) => make(data.check, canvas));
    // Where a check mark cannot be drawn, its circle shows a plain one instead.
    this.checks.forEach(
      (check, i) => void check.whenReady.then((ok) => ok && this.circles[i]?.classList.add('drawn')),
    );
    // No canvas of the page is named for the full-screen confetti: the station makes its own.
    const canvas = document.createElement('canvas');
    canvas.id = data.confettis.canvas;
    canvas.className = 'defi-confettis';
    canvas.width = data.confettis.width;
    canvas.height = data.confettis.height;
    canvas.style.display = 'none';
    const holder = $('.les-bricolins-defi-screen-container', this.options.screen) ?? this.options.screen;
    holder.append(canvas);
    this.confettisCanvas = canvas;
    this.confettis = make(data.confettis, canvas.id);
  }

  /** A line of the screen's: by itself it waits for the one said (the bravo after « défi réussi »). */
  private voice(path: string | undefined, cause: LineCause = 'station'): void {
    void this.lines.say(path, { cause });
  }

  private shake(card: HTMLElement): void {
    card.classList.remove('tl-shake');
    void card.offsetWidth;
    card.classList.add('tl-shake');
  }
}
