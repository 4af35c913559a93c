import gsap from 'gsap';
import { $, $$, hide, show } from '@common/dom';
import type { PageServices } from '@common/page-services';
import { SpriteAnimation } from '@common/sprite-animation';
import { playToEnd } from '../defi/DefiGame';
import { BOARD, type PawnInfo } from './board-layout';
import { Dice } from './interface/dice';
import { Icon } from './interface/icon';
import { Pawn } from './interface/pawn';
import type { PlateauData, SceneData } from './plateau-data';
import { BoardGameRules, dieFace, type Player, type YellowEvent } from './rules';

export interface LevelPlayer {
  pawn: PawnInfo;
  auto: boolean;
}

export interface LevelOptions {
  screen: HTMLElement;
  services: PageServices;
  data: PlateauData;
  players: readonly LevelPlayer[];
  /** Character picture and turn voice of the station's own pawn, in a game with a character. */
  character: { picture: string; turn: string } | null;
  random?: () => number;
  /** The bravo popup was closed: the game is over. */
  onEnd: () => void;
}

type Phase = 'waiting' | 'rolling' | 'moving' | 'event' | 'over';

/** Seconds a popup stays before the game goes on by itself. */
const POPUP_SECONDS = 3;

/**
 * One game on the board: turns, the die, the hops counted aloud, the squares' surprises, each
 * arrival and the bravo popup at the end. Every delay is a GSAP delay, so pausing the station
 * holds the game where it is.
 */
export class PlateauGameLevel {
  readonly rules: BoardGameRules;
  phase: Phase = 'waiting';
  private readonly pawns = new Map<number, Pawn>();
  private readonly dice: Dice | null;
  private readonly icons: Icon | null;
  private readonly scenes = new Map<string, SpriteAnimation>();
  private readonly cleanups: (() => void)[] = [];
  private destroyed = false;
  private popupDone: (() => void) | null = null;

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

    this.onTap($('.dice-icon', screen), () => this.tapDie());
    this.onTap($('#dice-canvas', screen), () => this.tapDie());
    for (const popup of [$('.game-modal-yellow-events', screen), $('.game-modal.bravo', screen)])
      this.onTap(popup, () => this.popupDone?.());
  }

  get current(): Player {
    return this.rules.player;
  }

  start(): void {
    this.say(this.options.data.voices.start);
    this.later(1.2, () => this.turn());
  }

  destroy(): void {
    this.destroyed = true;
    this.phase = 'over';
    gsap.killTweensOf(this);
    for (const pawn of this.pawns.values()) pawn.destroy();
    this.icons?.destroy();
    this.dice?.destroy();
    for (const scene of this.scenes.values()) scene.destroy();
    for (const cleanup of this.cleanups) cleanup();
    // A scene cut short by the way back leaves nothing over the board.
    for (const canvas of $$('.yellow-animation-class', this.options.screen)) hide(canvas);
    for (const el of [
      $('.game-modal-yellow-events', this.options.screen),
      $('.game-modal.bravo', this.options.screen),
    ])
      hide(el);
  }

  /** A turn begins: whose it is, then the die (a tap, or the station for a character). */
  private turn(): void {
    if (this.destroyed) return;
    const player = this.current;
    this.phase = 'waiting';
    for (const [id, pawn] of this.pawns) pawn.setCurrent(id === player.pawn);
    const info = this.info(player);
    const currentPawn = $<HTMLImageElement>('.currentPawn', this.options.screen);
    if (currentPawn) currentPawn.src = info.picture;
    this.options.screen.classList.toggle('auto-turn', player.auto);
    if (player.auto && this.options.character) {
      this.say(this.options.character.turn);
      this.later(this.options.data.characterThinkSeconds + 1, () => void this.roll());
    } else {
      this.say(info.turn);
    }
  }

  private tapDie(): void {
    if (this.phase !== 'waiting' || this.current.auto) return;
    void this.roll();
  }

  private async roll(): Promise<void> {
    if (this.phase !== 'waiting' || this.destroyed) return;
    this.phase = 'rolling';
    const face = dieFace(this.options.random);
    this.options.services.sfx.playSound(this.options.data.effects.dice);
    if (this.dice) await this.dice.roll(face);
    if (this.destroyed) return;
    this.phase = 'moving';
    const player = this.current;
    await this.hops(player, face);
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

  /** Hops square by square, each hop counted aloud. */
  private async hops(player: Player, steps: number, count = true): Promise<void> {
    const pawn = this.pawns.get(player.pawn);
    const path = this.rules.path(player.square, steps);
    for (let i = 0; i < path.length; i += 1) {
      if (this.destroyed) return;
      if (count) this.say(this.options.data.counts[i]);
      this.options.services.sfx.playSound(this.options.data.effects.hop);
      this.rules.place(player, path[i]);
      await pawn?.hop(path[i], this.options.data.hopSeconds);
      await this.wait(0.15);
    }
    if (player.arrived) await this.arrived(player);
  }

  /** What the square does; true when the player plays again. */
  private async land(player: Player): Promise<boolean> {
    const landing = this.rules.landing(player);
    const { data } = this.options;
    switch (landing.kind) {
      case 'yellow':
        return this.yellow(player, landing.event);
      case 'parc':
        this.phase = 'event';
        this.say(data.voices.parc);
        await this.play('parc');
        if (this.destroyed) return false;
        this.rules.place(player, landing.to);
        await this.pawns.get(player.pawn)?.hop(landing.to, data.hopSeconds * 2);
        return false;
      case 'ballpit':
        this.phase = 'event';
        this.say(data.voices.ballpit);
        await this.play('ballpit');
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
    this.say(data.eventVoices[String(event.id)]);
    await this.popup(popup);
    if (this.destroyed) return false;
    await this.play(event.scene);
    if (this.destroyed) return false;
    const voices = data.effectVoices;
    if (event.effect === 'again') {
      this.say(voices.again);
      await this.wait(1.2);
      return true;
    }
    if (event.effect === 'forward') {
      this.say(event.steps === 1 ? voices.forward1 : voices.forward2);
      await this.wait(1.4);
      await this.hops(player, event.steps, false);
      return false;
    }
    this.say(voices.everyone);
    await this.wait(1.4);
    await Promise.all(this.rules.everyone().map((p) => this.hops(p, 1, false)));
    return false;
  }

  private async arrived(player: Player): Promise<void> {
    this.options.services.sfx.playSound(this.options.data.effects.arrived);
    this.say(this.info(player).arrived);
    await this.pawns.get(player.pawn)?.cheer();
    await this.wait(1);
  }

  private async bravo(): Promise<void> {
    this.phase = 'over';
    const popup = $('.game-modal.bravo', this.options.screen);
    const pawnPicture = $<HTMLImageElement>('.modal-pawn-image', popup ?? this.options.screen);
    if (pawnPicture) pawnPicture.src = this.info(this.current).picture;
    this.say(this.options.data.voices.bravo);
    this.options.services.sfx.playSound(this.options.data.effects.arrived);
    show(popup, 'block');
    await new Promise<void>((resolve) => (this.popupDone = resolve));
    this.popupDone = null;
    hide(popup);
    if (!this.destroyed) this.options.onEnd();
  }

  /** Shows a popup until it is tapped, or for a few seconds. */
  private async popup(popup: HTMLElement | null): Promise<void> {
    if (!popup) return;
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

  private scene(name: string): SpriteAnimation | null {
    const known = this.scenes.get(name);
    if (known) return known;
    const scene: SceneData | undefined = this.options.data.scenes[name];
    if (!scene || !document.getElementById(scene.canvas)) return null;
    const player = new SpriteAnimation(scene.library, scene.canvas, scene.stage, scene.compositionId);
    this.scenes.set(name, player);
    return player;
  }

  /** The playground and the ball pit stand on their squares. */
  private placePieces(): void {
    for (const piece of Object.values(this.options.data.pieces)) {
      const canvas = document.getElementById(piece.canvas);
      const square = BOARD[piece.square];
      if (!canvas || !square) continue;
      canvas.style.width = `${piece.width}px`;
      canvas.style.height = `${piece.height}px`;
      canvas.style.left = `${square[0] - piece.width / 2}px`;
      canvas.style.top = `${square[1] - piece.height / 2 + piece.dy}px`;
    }
  }

  private info(player: Player): PawnInfo {
    return this.options.players.find((p) => p.pawn.id === player.pawn)?.pawn ?? this.options.data.pawns[0];
  }

  private say(path: string | undefined): void {
    if (path) this.options.services.vo?.playVo(path);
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
