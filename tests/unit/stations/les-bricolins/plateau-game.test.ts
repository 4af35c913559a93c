import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Game } from '@common/game';
import { VoManager } from '@common/manager/vo-manager';
import { raisePageEvent } from '@common/page-events';
import type { PageServices } from '@common/page-services';
import { PlateauGame } from '@games/les-bricolins/src/plateau/PlateauGame';
import { BRAVO_SECONDS, IDLE_SECONDS } from '@games/les-bricolins/src/plateau/PlateauGameLevel';
import { ROOT } from '../../../../tools/pages';
import { useFakeClock, useRealClock } from '../../helpers';
import { stationServices } from '../../station-services';

// The scenes' players: each ends half a second after it is played, as a short scene would.
const { players, FakePlayer } = vi.hoisted(() => {
  const players: FakePlayer[] = [];
  class FakePlayer {
    failed = false;
    readonly played: (number | string)[] = [];
    readonly whenReady = Promise.resolve(true);
    readonly root = new EventTarget() as EventTarget & { currentFrame: number; on: unknown; off: unknown };
    constructor(
      readonly library: string,
      readonly canvasId: string,
      readonly stage: string,
    ) {
      this.root.currentFrame = 0;
      const listeners = new Map<unknown, EventListener>();
      this.root.on = (type: string, fn: () => void) => {
        const l = () => fn();
        listeners.set(fn, l);
        this.root.addEventListener(type, l);
      };
      this.root.off = (type: string, fn: () => void) =>
        this.root.removeEventListener(type, listeners.get(fn)!);
      players.push(this);
    }
    getExportRoot() {
      return this.root;
    }
    goToAndPlay(from: number | string) {
      this.played.push(from);
      setTimeout(() => {
        this.root.currentFrame = 99;
        this.root.dispatchEvent(new Event('animationend'));
      }, 500);
    }
    gotoAndStop() {}
    stopAnimation() {}
    destroy() {}
  }
  return { players, FakePlayer };
});
type FakePlayer = InstanceType<typeof FakePlayer>;
vi.mock('@common/sprite-animation', () => ({ SpriteAnimation: FakePlayer }));

const STATION = join(ROOT, 'games/les-bricolins');

function usePage(): void {
  const html = readFileSync(join(STATION, 'index.html'), 'utf8');
  document.body.innerHTML = /<body[^>]*>([\s\S]*)<\/body>/
    .exec(html)![1]
    .replace(/<script[\s\S]*?<\/script>/g, '');
}

const tap = (selector: string) => document.querySelector<HTMLElement>(selector)!.click();
const visible = (selector: string) =>
  document.querySelector<HTMLElement>(selector)!.style.display !== 'none' &&
  document.querySelector<HTMLElement>(selector)!.style.display !== '';
const squareOf = (pawn: number) =>
  Number(document.querySelector<HTMLElement>(`.game-pawn-${pawn}`)?.dataset.square);
const name = (path: string) => path.replace(/^.*\//, '').replace('.mp3', '');

/** Each voice's French words, by file name, from the station's voice sources. */
const WORDS = new Map(
  (
    JSON.parse(readFileSync(join(ROOT, 'tools/sounds/stations/les-bricolins.voices.json'), 'utf8')) as {
      lines: { out: string; text: string }[];
    }
  ).lines.map((l) => [name(l.out), l.text]),
);
/** Lines said one after the other that both open with « Bravo ! ». */
const bravoTwice = (lines: string[]) =>
  lines.flatMap((line, i) =>
    i > 0 && /^Bravo\b/.test(WORDS.get(line) ?? '') && /^Bravo\b/.test(WORDS.get(lines[i - 1]) ?? '')
      ? [`${lines[i - 1]} then ${line}`]
      : [],
  );
/** What the bravo card shows: its picture, the pawn on it, and whether a partner won. */
const bravoCard = () => {
  const popup = document.querySelector<HTMLElement>('.game-modal.bravo')!;
  const file = (selector: string) =>
    popup.querySelector<HTMLImageElement>(selector)!.getAttribute('src')!.replace(/^.*\//, '');
  return {
    picture: file('.modal-image'),
    pawn: file('.modal-pawn-image'),
    partner: popup.classList.contains('partner-won'),
  };
};

/** Seconds each line lasts, read from its file's generated table. */
const LENGTHS = (
  JSON.parse(readFileSync(join(STATION, 'assets/data/plateau/sounds.json'), 'utf8')) as {
    lengths: Record<string, number>;
  }
).lengths;

/**
 * A voice manager that plays one line at a time for its length, as the real one does: a new
 * line stops the one sounding (noted as cut), and a line that runs out raises the page event.
 */
class FakeVoices {
  readonly played: string[] = [];
  readonly cut: string[] = [];
  /** A line of this name never sounds, as a file that did not load. */
  silent = new Set<string>();
  voPlaying = false;
  private current: { path: string; timer: ReturnType<typeof setTimeout> | null } | null = null;

  playVo(path: string): void {
    this.stopVos();
    this.played.push(name(path));
    const timer = this.silent.has(name(path))
      ? null
      : setTimeout(
          () => {
            this.current = null;
            raisePageEvent(VoManager.VO_ENDED, { vo: path });
          },
          (LENGTHS[path] ?? 1) * 1000,
        );
    this.current = { path, timer };
  }

  stopVos(): void {
    if (this.current?.timer) {
      clearTimeout(this.current.timer);
      this.cut.push(name(this.current.path));
    }
    this.current = null;
  }

  get speaking(): string | null {
    return this.current ? name(this.current.path) : null;
  }

  muted = false;
  isMuted(): boolean {
    return this.muted;
  }

  beatMuteButton(): boolean {
    return true;
  }
}

describe('the board game screens', () => {
  let services: {
    sfx: { playSound: ReturnType<typeof vi.fn>; preloadSound: ReturnType<typeof vi.fn> };
    vo: FakeVoices;
  };
  let hops: { play: ReturnType<typeof vi.fn>; unload: ReturnType<typeof vi.fn> };
  let game: PlateauGame;
  let faces: number[];
  const said = () => services.vo.played;
  const run = (seconds: number) => vi.advanceTimersByTimeAsync(seconds * 1000);
  /** Runs the clock until that line has been said, or fails after `limit` seconds. */
  async function until(line: string, from = 0, limit = 30): Promise<void> {
    for (let t = 0; t < limit * 10; t += 1) {
      if (said().slice(from).includes(line)) return;
      await run(0.1);
    }
    throw new Error(`never said: ${line} (said ${said().join(', ')})`);
  }
  /** The next time that line is said. */
  const saysNext = (line: string) => until(line, said().length);
  const dieInvites = () => document.querySelector('.dice-icon')!.classList.contains('invite');

  beforeEach(() => {
    useFakeClock();
    players.length = 0;
    usePage();
    faces = [];
    const real = Math.random;
    vi.spyOn(Math, 'random').mockImplementation(() => {
      const face = faces.shift();
      return face === undefined ? real() : (face - 0.5) / 6;
    });
    hops = { play: vi.fn(), unload: vi.fn() };
    services = { sfx: { playSound: vi.fn(), preloadSound: vi.fn(() => hops) }, vo: new FakeVoices() };
    game = new PlateauGame(
      document.querySelector('.les-bricolins-plateau-screen')!,
      services as unknown as PageServices,
    );
    game.show();
  });

  afterEach(() => {
    game.destroy();
    vi.restoreAllMocks();
    useRealClock();
  });

  it('the mode and pawn choices, a pawn given back on a second tap, each tutorial line heard to its end', async () => {
    expect(said()).toEqual(['vo_plateau_mode']);
    expect(game.screenShown).toBe('mode');
    tap('#btn-player-multi');
    expect(game.screenShown).toBe('pawns');
    // One pawn is not enough for a game together; a second tap on a pawn gives it back.
    tap('.btn-pawn-go');
    expect(game.screenShown).toBe('pawns');
    tap('.btn-pawn-2');
    tap('.btn-pawn-2');
    expect(document.querySelectorAll('.btn-pawn.chosen').length).toBe(0);
    await run(0.1);
    expect(said().at(-1)).toBe('vo_plateau_pions_plusieurs');
    tap('.btn-pawn-3');
    // One pawn chosen: the greyed start button says what is missing, and starts nothing.
    tap('.btn-pawn-go');
    await run(0.1);
    expect(game.screenShown).toBe('pawns');
    expect(said().at(-1)).toBe('vo_plateau_pion_ami');
    tap('.btn-pawn-4');
    expect(document.querySelector('.btn-pawn-4 .pawn-order')!.textContent).toBe('2');
    tap('.btn-pawn-3');
    tap('.btn-pawn-2');
    expect(document.querySelector('.btn-pawn-4 .pawn-order')!.textContent).toBe('1');
    tap('.btn-pawn-go');
    expect(game.screenShown).toBe('tutorial');
    // The taps above answered the choices' lines; from here the game speaks on its own.
    expect(services.vo.cut).toEqual([
      'vo_plateau_mode',
      'vo_plateau_pions_plusieurs',
      'vo_plateau_pions_plusieurs',
      'vo_plateau_pion_ami',
    ]);
    services.vo.cut.length = 0;
    // The first line (over six seconds) is heard whole before the second picture.
    await run(4.5);
    expect(said().filter((v) => v.startsWith('vo_plateau_tuto'))).toEqual(['vo_plateau_tuto_1']);
    await until('vo_plateau_tuto_2');
    expect(services.vo.cut).toEqual([]);
    expect(players.find((p) => p.canvasId === 'dice-tuto-canvas')?.played).toEqual([1]);
    await until('vo_plateau_tuto_4');
    expect(services.vo.cut).toEqual([]);
    tap('#tutorial-skip');
    await run(0.1);
    expect(game.screenShown).toBe('game');
    expect(services.vo.cut).toEqual(['vo_plateau_tuto_4']);
    expect([squareOf(2), squareOf(4)]).toEqual([0, 0]);
    // Back to the mode choice and a game with Tiralou: no tutorial again, one pawn starts it.
    game.hide();
    game.show();
    tap('#btn-player-2');
    tap('.btn-pawn-1');
    await run(0.1);
    expect(game.screenShown).toBe('game');
    expect(
      document.querySelector<HTMLImageElement>('.game-main-screen .game-character-block-img')!.src,
    ).toContain('bricolin-TL.png');
    // The station's pawn is the first one the child left free.
    expect(game.level!.rules.players.map((p) => [p.pawn, p.auto])).toEqual([
      [1, false],
      [2, true],
    ]);
  });

  it('a line that never sounds holds the tutorial for its known length only', async () => {
    services.vo.silent.add('vo_plateau_tuto_1');
    tap('#btn-player-3');
    tap('.btn-pawn-1');
    await run(LENGTHS['../../externData/audios/les-bricolins/plateau/vo_plateau_tuto_1.mp3'] - 0.2);
    expect(said().at(-1)).toBe('vo_plateau_tuto_1');
    await run(2.5);
    expect(said().at(-1)).toBe('vo_plateau_tuto_2');
  });

  it('a whole game with Grenoulin: told what to do, no line cut, no early roll, the winner on the bravo', async () => {
    tap('#btn-player-3');
    (game as unknown as { tutorialSeen: boolean }).tutorialSeen = true;
    tap('.btn-pawn-1');
    await run(0.1);
    services.vo.cut.length = 0;
    const level = game.level!;
    expect(said().at(-1)).toBe('vo_plateau_c_est_parti');
    // A tap during "C'est parti !" rolls nothing.
    tap('.dice-icon');
    await run(0.3);
    expect(players.find((p) => p.canvasId === 'dice-canvas')?.played ?? []).toEqual([]);
    await until('vo_plateau_tour_rouge');
    expect(dieInvites()).toBe(false);
    await until('vo_plateau_lance_le_de');
    expect(dieInvites()).toBe(true);
    // Left alone, the die is asked for again.
    const asked = () => said().filter((v) => v === 'vo_plateau_lance_le_de').length;
    await run(
      LENGTHS['../../externData/audios/les-bricolins/plateau/vo_plateau_lance_le_de.mp3'] +
        IDLE_SECONDS +
        0.5,
    );
    expect(asked()).toBe(2);
    // The child: 3, the cats (play again); two quick taps roll once.
    faces.push(3, 5);
    tap('.dice-icon');
    tap('.dice-icon');
    expect(dieInvites()).toBe(false);
    await run(1);
    expect(players.find((p) => p.canvasId === 'dice-canvas')?.played).toEqual([1]);
    expect(document.querySelector<HTMLImageElement>('.dice-icon')!.src).toContain('de_3.png');
    await until('vo_plateau_compte_3');
    expect(hops.play).toHaveBeenCalledTimes(3);
    expect(services.sfx.playSound.mock.calls.map((c) => String(c[0]))).not.toContain(
      'assets/sounds/sfx_plateau_saut.mp3',
    );
    await until('vo_plateau_evenement_chats');
    expect(visible('.game-modal-yellow-events')).toBe(true);
    tap('.game-modal-yellow-events');
    await until('vo_plateau_rejoue');
    expect(players.find((p) => p.canvasId === 'cats-canvas')?.played).toEqual([1]);
    expect(level.current.pawn).toBe(1);
    // Again: 5, the playground (shown large, the pawn beside it) and its shortcut to 13.
    await saysNext('vo_plateau_lance_le_de');
    // Grenoulin's roll, next: 6, the leaves.
    faces.push(6);
    tap('.dice-icon');
    await until('vo_plateau_parc');
    await run(0.6);
    expect(visible('.game-scene-spot')).toBe(true);
    expect(document.querySelector('#park-canvas')!.classList.contains('in-spot')).toBe(true);
    await run(8);
    expect(visible('.game-scene-spot')).toBe(false);
    expect(squareOf(1)).toBe(13);
    // Grenoulin's pawn rolls by itself, and its lines name him: one square on.
    await until('vo_plateau_tour_grenoulin');
    expect(level.current.auto).toBe(true);
    await until('vo_plateau_avance_une_grenoulin');
    expect(said()).not.toContain('vo_plateau_avance_une');
    await run(3);
    expect(squareOf(2)).toBe(7);
    // Then everybody rolls sixes; the child's red pawn gets there first, and that ends the game.
    for (let i = 0; i < 1000 && !level.arrivals.length; i += 1) {
      faces.push(6);
      if (level.phase === 'waiting') tap('.dice-icon');
      if (visible('.game-modal-yellow-events')) tap('.game-modal-yellow-events');
      await run(0.1);
    }
    expect(level.arrivals).toEqual([1]);
    // The bravo within five seconds of the arrival, the winner on it: nobody watches the rest.
    let waited = 0;
    while (!visible('.game-modal.bravo') && waited < 5) {
      await run(0.1);
      waited += 0.1;
    }
    expect(visible('.game-modal.bravo')).toBe(true);
    expect(said()).toContain('vo_plateau_arrive_rouge');
    // The child won: the card shows no partner, the red pawn large in its middle.
    expect(bravoCard()).toEqual({ picture: 'bravo.png', pawn: 'pion-1.png', partner: false });
    // Then an invitation to play again, without a second « Bravo ! » after the arrival's;
    // left alone, the popup goes back to the choice by itself, with a short line rather than the
    // whole welcome.
    await until('vo_plateau_rejouer');
    expect(level.arrivals).toEqual([1]);
    expect(said()).not.toContain('vo_plateau_arrive_grenoulin');
    expect(said().slice(said().indexOf('vo_plateau_arrive_rouge'))).toEqual([
      'vo_plateau_arrive_rouge',
      'vo_plateau_rejouer',
    ]);
    expect(bravoTwice(said())).toEqual([]);
    expect(services.vo.cut).toEqual([]);
    const welcomes = said().filter((v) => v === 'vo_plateau_mode').length;
    await run(
      LENGTHS['../../externData/audios/les-bricolins/plateau/vo_plateau_rejouer.mp3'] + BRAVO_SECONDS + 0.2,
    );
    expect(game.screenShown).toBe('mode');
    expect(said().at(-1)).toBe('vo_plateau_mode_retour');
    expect(said().filter((v) => v === 'vo_plateau_mode').length).toBe(welcomes);
    expect(document.querySelectorAll('.game-pawn').length).toBe(0);
  });

  it('Tiralou home first: his bravo card, « Hourra ! » then one « Bravo ! »; a tap during it cuts nothing, once it is heard a tap goes back to the choice at once', async () => {
    tap('#btn-player-2');
    (game as unknown as { tutorialSeen: boolean }).tutorialSeen = true;
    tap('.btn-pawn-1');
    await run(0.1);
    const level = game.level!;
    // Tiralou's pawn is a roll from home: the child moves one square, then his six takes it there.
    level.rules.place(level.rules.players[1], 23);
    (level as unknown as { pawns: Map<number, { place: (n: number) => void }> }).pawns.get(2)!.place(23);
    await until('vo_plateau_lance_le_de');
    faces.push(1, 6);
    tap('.dice-icon');
    await until('vo_plateau_arrive_tiralou');
    await until('vo_plateau_bravo');
    expect(visible('.game-modal.bravo')).toBe(true);
    expect(level.arrivals).toEqual([2]);
    expect(bravoCard()).toEqual({ picture: 'bravo-TL.png', pawn: 'pion-2.png', partner: true });
    services.vo.cut.length = 0;
    await run(1.5);
    tap('.game-modal.bravo');
    await run(0.1);
    expect([game.screenShown, visible('.game-modal.bravo'), services.vo.speaking]).toEqual([
      'game',
      true,
      'vo_plateau_bravo',
    ]);
    // Heard to its end, then the invitation: now the popup answers the tap.
    await saysNext('vo_plateau_rejouer');
    expect(services.vo.cut).toEqual([]);
    expect(bravoTwice(said())).toEqual([]);
    tap('.game-modal.bravo');
    await run(0.1);
    expect(game.screenShown).toBe('mode');
    expect(said().at(-1)).toBe('vo_plateau_mode_retour');
  });

  it('the way back from the pawn choice leads to the choice of partner, with its short line, the pawns given back', async () => {
    tap('#btn-player-multi');
    tap('.btn-pawn-2');
    expect(game.back()).toBe(true);
    await run(0.1);
    expect(game.screenShown).toBe('mode');
    expect(visible('.game-mode-select-screen')).toBe(true);
    expect(visible('.game-mode-select-pawn-screen')).toBe(false);
    expect(said()).toEqual(['vo_plateau_mode', 'vo_plateau_pions_plusieurs', 'vo_plateau_mode_retour']);
    expect(document.querySelectorAll('.btn-pawn.chosen').length).toBe(0);
    // From the choice of partner the way back is the station's: it leaves the board game.
    expect(game.back()).toBe(false);
  });

  it('a tap in the middle of the turn line rolls, and the count waits for the line to end', async () => {
    tap('#btn-player-multi');
    (game as unknown as { tutorialSeen: boolean }).tutorialSeen = true;
    tap('.btn-pawn-2');
    tap('.btn-pawn-3');
    tap('.btn-pawn-go');
    services.vo.cut.length = 0;
    await until('vo_plateau_tour_bleu');
    faces.push(2);
    tap('.dice-icon');
    await run(0.8);
    expect(services.vo.speaking).toBe('vo_plateau_tour_bleu');
    await until('vo_plateau_compte_2');
    expect(said()).not.toContain('vo_plateau_lance_le_de');
    expect(services.vo.cut).toEqual([]);
    expect(squareOf(2)).toBe(2);
  });

  it('a tap on the character while the pawn hops slips nothing between the counts; quiet, it says what the child must do, never the last line said', async () => {
    tap('#btn-player-multi');
    (game as unknown as { tutorialSeen: boolean }).tutorialSeen = true;
    tap('.btn-pawn-2');
    tap('.btn-pawn-3');
    tap('.btn-pawn-go');
    await until('vo_plateau_lance_le_de');
    services.vo.cut.length = 0;
    faces.push(3);
    tap('.dice-icon');
    const face = '.game-main-screen .game-character-block-img';
    await saysNext('vo_plateau_compte_1');
    await run(0.2);
    tap(face);
    await saysNext('vo_plateau_compte_2');
    // between two counts, the line over and the next not begun
    while (services.vo.speaking) await run(0.05);
    tap(face);
    // rolled: until the next turn there is no die to ask for
    expect(game.voice.instructionPath).toBeNull();
    await until('vo_plateau_compte_3');
    // Muted, the tap beats the speaker mark instead, and says nothing.
    services.vo.muted = true;
    const beats = vi.spyOn(services.vo as unknown as { beatMuteButton: () => void }, 'beatMuteButton');
    tap(face);
    expect(beats).toHaveBeenCalledTimes(1);
    services.vo.muted = false;
    const counted = said().filter((v) => v.startsWith('vo_plateau_compte'));
    expect(counted).toEqual(['vo_plateau_compte_1', 'vo_plateau_compte_2', 'vo_plateau_compte_3']);
    expect(said().filter((v) => v === 'vo_plateau_lance_le_de')).toHaveLength(1);
    expect(services.vo.cut).toEqual([]);
    // Quiet after the square's event, the child has nothing to do: the tap says nothing, not the event again.
    await until('vo_plateau_evenement_chats');
    while (services.vo.speaking) await run(0.05);
    await run(0.1);
    const quiet = said().length;
    expect(game.voice.stationSpeaking).toBe(false);
    tap(face);
    expect(said().slice(quiet)).toEqual([]);
    // The next child's turn: once « Touche le dé… » is heard, the tap says it again.
    await saysNext('vo_plateau_lance_le_de');
    while (services.vo.speaking) await run(0.05);
    await run(0.1);
    const waiting = said().length;
    tap(face);
    expect(said().slice(waiting)).toEqual(['vo_plateau_lance_le_de']);
  });

  it('a paused station holds the game where it is, and goes on from there on resume', async () => {
    tap('#btn-player-2');
    (game as unknown as { tutorialSeen: boolean }).tutorialSeen = true;
    tap('.btn-pawn-4');
    await until('vo_plateau_lance_le_de');
    faces.push(6, 6);
    tap('.dice-icon');
    await until('vo_plateau_compte_2');
    const station = new (class extends Game {})(stationServices());
    station.pause();
    const held = squareOf(4);
    const heard = said().length;
    await run(10);
    // Neither the hops nor Tiralou's turn go on while paused.
    expect([squareOf(4), said().length, game.level!.current.pawn]).toEqual([held, heard, 4]);
    station.resume();
    await run(3);
    expect(squareOf(4)).toBeGreaterThan(held);
    await until('vo_plateau_tour_tiralou');
    expect(squareOf(4)).toBe(7);
  });
});
