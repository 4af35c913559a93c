import gsap from 'gsap';
import { $, $$, hide, show } from '@common/dom';
import { newScreen } from '@common/tap-runs';
import type { PageServices } from '@common/page-services';
import type { SoundObject } from '@common/audio/audio-library';
import { SpriteAnimation } from '@common/sprite-animation';
import { playToEnd } from '../defi/DefiGame';
import { BOARD, type PawnInfo } from './board-layout';
import { Dice } from './interface/dice';
import { Icon } from './interface/icon';
import { Pawn } from './interface/pawn';
import type { CharacterLines, PlateauData, SceneData } from './plateau-data';
import { BoardGameRules, dieFace, type Player, type YellowEvent } from './rules';
import type { PlateauVoice } from './voice';

export interface LevelPlayer {
  pawn: PawnInfo;
  auto: boolean;
}

export interface LevelOptions {
  screen: HTMLElement;
  services: PageServices;
  data: PlateauData;
  voice: PlateauVoice;
  players: readonly LevelPlayer[];
  /**
   * Picture and lines of the character playing the station's own pawn, in a game with one, and
   * the bravo picture that shows it cheering when it wins.
   */
  character: { picture: string; bravo: string; lines: CharacterLines } | null;
  random?: () => number;
  /** The bravo popup was closed: the game is over. */
  onEnd: () => void;
}

type Phase = 'starting' | 'turn' | 'waiting' | 'rolling' | 'moving' | 'event' | 'over';

/** The bravo card of a child's win, its middle left to the winning pawn. */
const BRAVO_PICTURE = 'assets/images/plateau/popup/bravo.png';
/** Seconds a popup stays before the game goes on by itself. */
const POPUP_SECONDS = 3;
/** Seconds the bravo stays after its invitation to play again, before the choice comes back by itself. */
export const BRAVO_SECONDS = 8;
/** Seconds of a child's turn without a tap before the die is asked for again. */
export const IDLE_SECONDS = 6;
/** How large the playground and the ball pit show while they play, over the board's middle. */
const SPOT = { x: 683, y: 404, width: 700, height: 600 } as const;
/** The pawn's picture in a scene, in board pixels. */
const PAWN = { width: 105, height: 140 } as const;

/**
 * One game on the board: turns, the die, the hops counted aloud, the squares' surprises, each
 * arrival and the bravo popup at the end. Every line is heard to its end before the game goes on,
 * and every delay is a GSAP delay, so pausing the station holds the game where it is.
 */
export class PlateauGameLevel {
  readonly rules: BoardGameRules;
  phase: Phase = 'starting';
  /** Pawns in the order they reached the end: the first is the winner. */
  readonly arrivals: number[] = [];
  private readonly pawns = new Map<number, Pawn>();
  private readonly dice: Dice | null;
  private readonly icons: Icon | null;
  private readonly scenes = new Map<string, SpriteAnimation>();
  private readonly cleanups: (() => void)[] = [];
  private destroyed = false;
  private popupDone: (() => void) | null = null;
  private idleTimer: gsap.core.Tween | null = null;
  private hopSound: SoundObject | undefined;
  private turnNumber = 0;

  constructor(private readonly options: LevelOptions) {
    const { screen, data, players } = options;
    this.rules = new BoardGameRules(
      data.rules,
      players.map((p) => ({ pawn: p.pawn.id, auto: p.auto })),
    );
    const pawnsHolder = $('.game-pawns', screen);
    players.forEach((p, slot) => {
      if (!pawnsHolder) return;
      const pawn = new Pawn(p.pawn, slot, pawnsHolder, BOARD);
      pawn.place(0);
      this.pawns.set(p.pawn.id, pawn);
    });
    const iconsHolder = $('.game-icons', screen);
    this.icons = iconsHolder ? new Icon(iconsHolder, BOARD, data.icons) : null;
    show(iconsHolder, 'block');
    this.dice = data.scenes.de ? new Dice(data.scenes.de, $<HTMLImageElement>('.dice-icon', screen)) : null;
    this.dice?.show(6);
    for (const name of ['parc', 'ballpit']) this.scene(name);
    this.placePieces();
    const character = $<HTMLImageElement>('.game-character-block-img', screen);
    if (character && options.character) character.src = options.character.picture;
    // One hop sound for the whole game: a new hop overlaps the last one's tail instead of
    // unloading a copy that may still be decoding.
    this.hopSound = options.services.sfx.preloadSound(data.effects.hop, false);

    this.onTap($('.dice-icon', screen), () => this.tapDie());
    this.onTap($('#dice-canvas', screen), () => this.tapDie());
    for (const popup of [$('.game-modal-yellow-events', screen), $('.game-modal.bravo', screen)])
      this.onTap(popup, () => this.popupDone?.());
  }

  get current(): Player {
    return this.rules.player;
  }

  /** "C'est parti !", heard to its end, then the first turn. */
  async start(): Promise<void> {
    this.phase = 'starting';
    // Nothing is asked of the child before the first turn.
    this.options.voice.setInstruction(null);
    await this.say(this.options.data.voices.start);
    await this.wait(0.3);
    this.turn();
  }

  destroy(): void {
    this.destroyed = true;
    this.phase = 'over';
    this.idleTimer?.kill();
    gsap.killTweensOf(this);
    this.invite(false);
    for (const pawn of this.pawns.values()) pawn.destroy();
    this.icons?.destroy();
    this.dice?.destroy();
    for (const scene of this.scenes.values()) scene.destroy();
    for (const cleanup of this.cleanups) cleanup();
    this.hopSound?.unload();
    const { screen } = this.options;
    // A scene cut short by the way back leaves nothing over the board.
    for (const canvas of $$('.yellow-animation-class', screen)) hide(canvas);
    for (const el of [$('.game-modal-yellow-events', screen), $('.game-modal.bravo', screen)]) hide(el);
    this.closeSpot();
  }

  /** A turn begins: whose it is, then the die (a tap, or the station for a character). */
  private turn(): void {
    if (this.destroyed) return;
    const player = this.current;
    this.turnNumber += 1;
    const turn = this.turnNumber;
    this.phase = 'turn';
    for (const [id, pawn] of this.pawns) pawn.setCurrent(id === player.pawn);
    const info = this.info(player);
    const currentPawn = $<HTMLImageElement>('.currentPawn', this.options.screen);
    if (currentPawn) currentPawn.src = info.picture;
    this.options.screen.classList.toggle('auto-turn', player.auto);
    const lines = this.linesOf(player);
    if (lines) {
      // The partner plays: nothing is asked of the child, a tap on the face says nothing.
      this.options.voice.setInstruction(null);
      void this.say(lines.turn).then(async () => {
        await this.wait(this.options.data.characterThinkSeconds);
        if (turn === this.turnNumber && this.phase === 'turn') void this.roll();
      });
      return;
    }
    // The child's own turn: from now on one tap on the die rolls it, and a tap on the face says so.
    this.phase = 'waiting';
    this.options.voice.setInstruction(this.options.data.voices.roll);
    void this.say(info.turn).then(() => {
      if (turn === this.turnNumber && this.phase === 'waiting') this.askForDie(turn);
    });
  }

  /** The roll line and the die pulsing; the line again after a while without a tap. */
  private askForDie(turn: number): void {
    this.invite(true);
    void this.say(this.options.data.voices.roll).then(() => {
      if (turn !== this.turnNumber || this.phase !== 'waiting') return;
      this.idleTimer = gsap.delayedCall(IDLE_SECONDS, () => {
        this.idleTimer = null;
        if (!this.destroyed && turn === this.turnNumber && this.phase === 'waiting') this.askForDie(turn);
      });
    });
  }

  private invite(on: boolean): void {
    $('.dice-icon', this.options.screen)?.classList.toggle('invite', on);
  }

  private tapDie(): void {
    if (this.phase !== 'waiting' || this.current.auto || this.destroyed) return;
    void this.roll();
  }

  private async roll(): Promise<void> {
    if ((this.phase !== 'waiting' && this.phase !== 'turn') || this.destroyed) return;
    this.phase = 'rolling';
    // Rolled: until the next turn there is no die to ask for.
    this.options.voice.setInstruction(null);
    this.idleTimer?.kill();
    this.idleTimer = null;
    this.invite(false);
    const player = this.current;
    // From the tumble to the last hop the game counts by itself: a tap on the character then
    // slips nothing between the counts, and the instruction waits for the count to be over.
    await this.options.voice.sequence(async () => {
      const face = dieFace(this.options.random);
      this.options.services.sfx.playSound(this.options.data.effects.dice);
      if (this.dice) await this.dice.roll(face);
      if (this.destroyed) return;
      this.phase = 'moving';
      // A line the tap came in the middle of is heard to its end before the counting.
      await this.options.voice.idle();
      await this.hops(player, face);
    });
    if (this.destroyed) return;
    const again = await this.land(player);
    if (this.destroyed) return;
    if (this.rules.finished) {
      await this.bravo();
      return;
    }
    this.rules.next(again);
    this.turn();
  }

  /** Hops square by square, each hop counted aloud and each count heard before the next hop. */
  private async hops(player: Player, steps: number, count = true): Promise<void> {
    const pawn = this.pawns.get(player.pawn);
    const path = this.rules.path(player.square, steps);
    for (let i = 0; i < path.length; i += 1) {
      if (this.destroyed) return;
      const counted = count ? this.say(this.options.data.counts[i]) : Promise.resolve();
      this.hop();
      this.rules.place(player, path[i]);
      if (player.arrived && !this.arrivals.includes(player.pawn)) this.arrivals.push(player.pawn);
      await Promise.all([pawn?.hop(path[i], this.options.data.hopSeconds), counted]);
      await this.wait(0.15);
    }
    if (player.arrived && path.length > 0) await this.arrived(player);
  }

  private hop(): void {
    if (this.hopSound) this.hopSound.play();
    else this.options.services.sfx.playSound(this.options.data.effects.hop, true);
  }

  /** What the square does; true when the player plays again. */
  private async land(player: Player): Promise<boolean> {
    const landing = this.rules.landing(player);
    const { data } = this.options;
    const lines = this.linesOf(player);
    switch (landing.kind) {
      case 'yellow':
        return this.yellow(player, landing.event);
      case 'parc':
        this.phase = 'event';
        await Promise.all([this.say(lines?.parc ?? data.voices.parc), this.playPiece('parc', player)]);
        if (this.destroyed) return false;
        this.rules.place(player, landing.to);
        await this.pawns.get(player.pawn)?.hop(landing.to, data.hopSeconds * 2);
        return false;
      case 'ballpit':
        this.phase = 'event';
        await Promise.all([
          this.say(lines?.ballpit ?? data.voices.ballpit),
          this.playPiece('ballpit', player),
        ]);
        return true;
      default:
        return false;
    }
  }

  private async yellow(player: Player, event: YellowEvent): Promise<boolean> {
    const { data, screen, services } = this.options;
    this.phase = 'event';
    const popup = $('.game-modal-yellow-events', screen);
    const picture = $<HTMLImageElement>('.modal-image', popup ?? screen);
    const pawnPicture = $<HTMLImageElement>('.modal-pawn-image', popup ?? screen);
    if (picture) picture.src = event.popup;
    if (pawnPicture) pawnPicture.src = this.info(player).picture;
    services.sfx.playSound(data.effects.event);
    const named = this.say(data.eventVoices[String(event.id)]);
    await this.popup(popup);
    await named;
    if (this.destroyed) return false;
    await this.play(event.scene);
    if (this.destroyed) return false;
    const voices = data.effectVoices;
    const lines = this.linesOf(player);
    if (event.effect === 'again') {
      await this.say(lines?.again ?? voices.again);
      return true;
    }
    if (event.effect === 'forward') {
      const two = event.steps !== 1;
      await this.say(two ? (lines?.forward2 ?? voices.forward2) : (lines?.forward1 ?? voices.forward1));
      await this.hops(player, event.steps, false);
      return false;
    }
    await this.say(voices.everyone);
    await Promise.all(this.rules.everyone().map((p) => this.hops(p, 1, false)));
    return false;
  }

  private async arrived(player: Player): Promise<void> {
    this.options.services.sfx.playSound(this.options.data.effects.arrived);
    const lines = this.linesOf(player);
    await Promise.all([
      this.say(lines?.arrived ?? this.info(player).arrived),
      this.pawns.get(player.pawn)?.cheer(),
    ]);
    await this.wait(0.3);
  }

  /**
   * The end, as soon as the first pawn is home: the popup shows who won, the bravo after a
   * partner's arrival (a child's pawn arrives with its own), then an invitation to play again; once the bravo is heard, a tap on the popup, or a while without one, goes back
   * to the choice.
   */
  private async bravo(): Promise<void> {
    this.phase = 'over';
    this.options.voice.setInstruction(null);
    const popup = $('.game-modal.bravo', this.options.screen);
    const pawnPicture = $<HTMLImageElement>('.modal-pawn-image', popup ?? this.options.screen);
    const winner = this.rules.players.find((p) => p.pawn === this.arrivals[0]) ?? this.current;
    const partner = this.linesOf(winner) ? this.options.character : null;
    // The card shows who won: the partner cheering, or the child's pawn large in its middle.
    const picture = $<HTMLImageElement>('.modal-image', popup ?? this.options.screen);
    if (picture) picture.src = partner?.bravo ?? BRAVO_PICTURE;
    popup?.classList.toggle('partner-won', !!partner);
    if (pawnPicture) pawnPicture.src = this.info(winner).picture;
    if (popup) popup.dataset.winner = String(winner.pawn);
    this.options.services.sfx.playSound(this.options.data.effects.arrived);
    newScreen();
    show(popup, 'block');
    const wait: { timer?: gsap.core.Tween } = {};
    let close: () => void = () => undefined;
    const closed = new Promise<void>((resolve) => (close = resolve));
    void (async () => {
      // A child's pawn has just arrived with its own « Bravo ! »: the game's follows a partner's « Hourra ! » only.
      if (partner) await this.say(this.options.data.voices.bravo);
      if (this.destroyed) return;
      // Heard to its end: only now does a tap on the popup go back to the choice, as the
      // invitation says, and the face says it again.
      this.popupDone = close;
      await this.say(this.options.data.voices.playAgain, true);
      if (this.popupDone) wait.timer = gsap.delayedCall(BRAVO_SECONDS, () => this.popupDone?.());
    })();
    await closed;
    wait.timer?.kill();
    this.popupDone = null;
    hide(popup);
    if (!this.destroyed) this.options.onEnd();
  }

  /** Shows a popup until it is tapped, or for a few seconds. */
  private async popup(popup: HTMLElement | null): Promise<void> {
    if (!popup) return;
    newScreen();
    show(popup, 'block');
    await new Promise<void>((resolve) => {
      const timer = gsap.delayedCall(POPUP_SECONDS, () => this.popupDone?.());
      this.popupDone = () => {
        timer.kill();
        this.popupDone = null;
        resolve();
      };
    });
    hide(popup);
  }

  /** Plays a scene to its end on its canvas (a full-screen one shows only while it plays). */
  private async play(name: string): Promise<void> {
    const player = this.scene(name);
    const scene = this.options.data.scenes[name];
    if (!player || !scene) return;
    const canvas = document.getElementById(scene.canvas);
    const full = canvas?.classList.contains('yellow-animation-class') ?? false;
    if (full) show(canvas, 'block');
    await player.whenReady;
    await playToEnd(player, scene.from, 8);
    if (full) hide(canvas);
  }

  /**
   * The playground or the ball pit plays large over the board's middle, and the pawn plays in it:
   * it bobs among the balls of the pit, or hops across the playground; then all goes back.
   */
  private async playPiece(name: 'parc' | 'ballpit', player: Player): Promise<void> {
    const scene = this.options.data.scenes[name];
    const canvas = scene ? document.getElementById(scene.canvas) : null;
    if (!canvas) return this.play(name);
    const box = this.pieceBox(name);
    const scale = Math.min(SPOT.width / box.width, SPOT.height / box.height);
    const shown = { width: box.width * scale, height: box.height * scale };
    const left = SPOT.x - shown.width / 2;
    const top = SPOT.y - shown.height / 2;
    const spot = $('.game-scene-spot', this.options.screen);
    const pawn = $<HTMLImageElement>('.spot-pawn', this.options.screen);
    if (spot) spot.dataset.scene = name;
    show(spot, 'block');
    canvas.classList.add('in-spot');
    const x = SPOT.x - (box.left + box.width / 2);
    const y = SPOT.y - (box.top + box.height / 2);
    gsap.fromTo(spot, { autoAlpha: 0 }, { autoAlpha: 1, duration: 0.3 });
    await this.tween(canvas, { x, y, scale, duration: 0.45, ease: 'power1.out' });
    if (this.destroyed) return;
    if (pawn) {
      pawn.src = this.info(player).picture;
      show(pawn, 'block');
      if (name === 'ballpit') {
        // sitting in the pit, its feet among the balls, bobbing as they do
        gsap.set(pawn, { x: SPOT.x - PAWN.width / 2, y: top + shown.height * 0.5 - PAWN.height });
        gsap.to(pawn, {
          y: `-=${PAWN.height * 0.3}`,
          duration: 0.36,
          ease: 'sine.inOut',
          yoyo: true,
          repeat: -1,
        });
      } else {
        // hopping on the ground from one end of the playground to the other
        gsap.set(pawn, { x: left + shown.width * 0.08, y: top + shown.height * 0.86 - PAWN.height });
        gsap.to(pawn, { x: left + shown.width * 0.92 - PAWN.width, duration: 2.6, ease: 'none' });
        gsap.to(pawn, {
          y: `-=${PAWN.height * 0.35}`,
          duration: 0.26,
          ease: 'power1.out',
          yoyo: true,
          repeat: 9,
        });
      }
    }
    await this.play(name);
    if (this.destroyed) return;
    if (pawn) {
      gsap.killTweensOf(pawn);
      gsap.to(pawn, { autoAlpha: 0, duration: 0.2 });
    }
    gsap.to(spot, { autoAlpha: 0, duration: 0.3 });
    await this.tween(canvas, { x: 0, y: 0, scale: 1, duration: 0.4, ease: 'power1.inOut' });
    this.closeSpot();
  }

  private closeSpot(): void {
    const spot = $('.game-scene-spot', this.options.screen);
    if (spot) {
      gsap.killTweensOf(spot);
      hide(spot);
    }
    const pawn = $('.spot-pawn', this.options.screen);
    if (pawn) {
      gsap.killTweensOf(pawn);
      gsap.set(pawn, { clearProps: 'transform,opacity,visibility' });
      hide(pawn);
    }
    for (const canvas of $$('.in-spot', this.options.screen)) {
      gsap.killTweensOf(canvas);
      gsap.set(canvas, { clearProps: 'transform' });
      canvas.classList.remove('in-spot');
    }
  }

  private tween(target: Element, vars: gsap.TweenVars): Promise<void> {
    return new Promise((resolve) => gsap.to(target, { ...vars, onComplete: () => resolve() }));
  }

  private scene(name: string): SpriteAnimation | null {
    const known = this.scenes.get(name);
    if (known) return known;
    const scene: SceneData | undefined = this.options.data.scenes[name];
    if (!scene || !document.getElementById(scene.canvas)) return null;
    const player = new SpriteAnimation(scene.library, scene.canvas, scene.stage, scene.compositionId);
    this.scenes.set(name, player);
    return player;
  }

  /** Where a piece stands on the board, in board pixels. */
  private pieceBox(name: 'parc' | 'ballpit'): { left: number; top: number; width: number; height: number } {
    const piece = this.options.data.pieces[name];
    const square = BOARD[piece.square] ?? [0, 0];
    return {
      left: square[0] - piece.width / 2 + piece.dx,
      top: square[1] - piece.height / 2 + piece.dy,
      width: piece.width,
      height: piece.height,
    };
  }

  /** The playground and the ball pit stand on their squares. */
  private placePieces(): void {
    for (const name of ['parc', 'ballpit'] as const) {
      const piece = this.options.data.pieces[name];
      const canvas = document.getElementById(piece.canvas);
      if (!canvas || !BOARD[piece.square]) continue;
      const box = this.pieceBox(name);
      canvas.style.width = `${box.width}px`;
      canvas.style.height = `${box.height}px`;
      canvas.style.left = `${box.left}px`;
      canvas.style.top = `${box.top}px`;
    }
  }

  private info(player: Player): PawnInfo {
    return this.options.players.find((p) => p.pawn.id === player.pawn)?.pawn ?? this.options.data.pawns[0];
  }

  /** The character's own lines when the character plays this pawn; null for a child. */
  private linesOf(player: Player): CharacterLines | null {
    return player.auto && this.options.character ? this.options.character.lines : null;
  }

  /**
   * A line the game says by itself. What a tap on the face says again is what the child must do
   * (`instruction`), never merely the last line said: whose turn it is, a count or an event.
   */
  private say(path: string | undefined, instruction = false): Promise<unknown> {
    if (this.destroyed) return Promise.resolve();
    return this.options.voice.say(path, { instruction });
  }

  private wait(seconds: number): Promise<void> {
    return new Promise((resolve) => this.later(seconds, resolve));
  }

  private later(seconds: number, fn: () => void): void {
    gsap.delayedCall(seconds, () => {
      if (!this.destroyed) fn();
    });
  }

  private onTap(el: HTMLElement | null, fn: () => void): void {
    if (!el) return;
    const handler = (event: Event): void => {
      event.preventDefault();
      fn();
    };
    el.addEventListener('click', handler);
    this.cleanups.push(() => el.removeEventListener('click', handler));
  }
}
