import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Game } from '@common/game';
import type { PageServices } from '@common/page-services';
import { PlateauGame } from '@games/les-bricolins/src/plateau/PlateauGame';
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

describe('the board game screens', () => {
  let services: {
    sfx: { playSound: ReturnType<typeof vi.fn> };
    vo: { playVo: ReturnType<typeof vi.fn>; stopVos: ReturnType<typeof vi.fn> };
  };
  let game: PlateauGame;
  let faces: number[];
  const said = () => services.vo.playVo.mock.calls.map((c) => name(String(c[0])));
  const run = (seconds: number) => vi.advanceTimersByTimeAsync(seconds * 1000);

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
    services = { sfx: { playSound: vi.fn() }, vo: { playVo: vi.fn(), stopVos: vi.fn() } };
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

  it('the mode and pawn choices, the tutorial before the first game only, and skip', async () => {
    expect(said()).toEqual(['vo_plateau_mode']);
    expect(game.screenShown).toBe('mode');
    tap('#btn-player-multi');
    expect(game.screenShown).toBe('pawns');
    // One pawn is not enough for a game together, and a pawn is taken once.
    tap('.btn-pawn-go');
    expect(game.screenShown).toBe('pawns');
    tap('.btn-pawn-2');
    tap('.btn-pawn-2');
    expect(said().at(-1)).toBe('vo_plateau_pion_pris');
    tap('.btn-pawn-4');
    tap('.btn-pawn-go');
    expect(game.screenShown).toBe('tutorial');
    await run(4.5);
    expect(said().filter((v) => v.startsWith('vo_plateau_tuto'))).toEqual([
      'vo_plateau_tuto_1',
      'vo_plateau_tuto_2',
    ]);
    expect(players.find((p) => p.canvasId === 'dice-tuto-canvas')?.played).toEqual([1]);
    tap('#tutorial-skip');
    await run(0.1);
    expect(game.screenShown).toBe('game');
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

  it('a whole game with Grenoulin: the die, hops counted, a yellow square, the playground, the end, the bravo', async () => {
    tap('#btn-player-3');
    (game as unknown as { tutorialSeen: boolean }).tutorialSeen = true;
    tap('.btn-pawn-1');
    await run(0.1);
    const level = game.level!;
    await run(1.5);
    expect(said().at(-1)).toBe('vo_plateau_tour_rouge');
    // The child: 3, the cats (play again); 5, the playground's shortcut to 13.
    faces.push(3, 5);
    tap('.dice-icon');
    await run(1);
    expect(document.querySelector<HTMLImageElement>('.dice-icon')!.src).toContain('de_3.png');
    await run(2.5);
    expect(said().filter((v) => v.includes('compte'))).toEqual([
      'vo_plateau_compte_1',
      'vo_plateau_compte_2',
      'vo_plateau_compte_3',
    ]);
    expect(visible('.game-modal-yellow-events')).toBe(true);
    expect(document.querySelector<HTMLImageElement>('.game-modal-yellow-events .modal-image')!.src).toContain(
      'yellow-events/1.png',
    );
    tap('.game-modal-yellow-events');
    await run(0.2);
    expect(visible('#cats-canvas')).toBe(true);
    await run(3);
    expect(visible('#cats-canvas')).toBe(false);
    expect(players.find((p) => p.canvasId === 'cats-canvas')?.played).toEqual([1]);
    expect(said()).toContain('vo_plateau_rejoue');
    expect(level.current.pawn).toBe(1);
    // A tap while the die is busy does nothing more.
    tap('.dice-icon');
    tap('.dice-icon');
    await run(6);
    expect(players.find((p) => p.canvasId === 'park-canvas')?.played).toEqual([1]);
    expect(squareOf(1)).toBe(13);
    // Grenoulin's pawn rolls by itself: 6, the leaves, one square on.
    expect(level.current.auto).toBe(true);
    expect(said()).toContain('vo_plateau_tour_grenoulin');
    faces.push(6);
    await run(12);
    expect(squareOf(2)).toBe(7);
    // Then everybody rolls sixes to the end.
    for (let i = 0; i < 30 && !level.rules.finished; i += 1) {
      faces.push(6);
      if (!level.current.auto) tap('.dice-icon');
      tap('.game-modal-yellow-events');
      await run(3);
    }
    await run(6);
    expect(level.rules.finished).toBe(true);
    expect(said()).toEqual(
      expect.arrayContaining(['vo_plateau_arrive_rouge', 'vo_plateau_arrive_bleu', 'vo_plateau_bravo']),
    );
    expect(visible('.game-modal.bravo')).toBe(true);
    tap('.game-modal.bravo');
    await run(0.1);
    expect(game.screenShown).toBe('mode');
    expect(document.querySelectorAll('.game-pawn').length).toBe(0);
  });

  it('a paused station holds the game where it is, and goes on from there on resume', async () => {
    tap('#btn-player-2');
    (game as unknown as { tutorialSeen: boolean }).tutorialSeen = true;
    tap('.btn-pawn-4');
    await run(1.5);
    faces.push(6, 6);
    tap('.dice-icon');
    await run(1.2);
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
    await run(8);
    expect(squareOf(4)).toBe(7);
    expect(said()).toContain('vo_plateau_tour_tiralou');
  });
});
