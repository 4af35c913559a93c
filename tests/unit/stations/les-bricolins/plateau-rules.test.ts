/*
 * Checks the board-game rules against the plateau data itself rather than an invented board, so a
 * change to the squares shows up here as well as a change to the rules. The data is read once for
 * the whole run, while `game` builds a fresh rules object, giving each test its own players and
 * turn order. Squares count from 0: the thirty of them run from 0 to 29, and the literal square
 * numbers below rely on that order.
 */
import { describe, expect, it } from 'vitest';
import { BOARD } from '@games/les-bricolins/src/plateau/board-layout';
import { readPlateauData } from '@games/les-bricolins/src/plateau/plateau-data';
import { BoardGameRules, dieFace } from '@games/les-bricolins/src/plateau/rules';

const data = readPlateauData();
/**
 * `auto` lists pawn numbers, not seats, so a pawn left out of it gets `auto: false`; with the
 * default empty list that goes for all of them.
 */
const game = (pawns: number[], auto: number[] = []) =>
  new BoardGameRules(
    data.rules,
    pawns.map((pawn) => ({ pawn, auto: auto.includes(pawn) })),
  );

describe('board game rules', () => {
  it.each([
    [0, 1],
    [0.1667, 2],
    [0.5, 4],
    [0.99999, 6],
    [1, 6],
    [-0.1, 1],
  ])('the die gives a face from 1 to 6 (random %f → %i)', (r, face) => {
    // floor(r * 6) + 1 alone would give 7 for 1 and 0 for -0.1, so these two rows hold the die to
    // its ends.
    expect(dieFace(() => r)).toBe(face);
  });

  it('the board: about thirty squares from the start to the end, eight yellow ones, the playground and the ball pit', () => {
    const kinds = data.rules.squares;
    expect(kinds.length).toBe(30);
    expect([kinds[0], kinds.at(-1)]).toEqual(['start', 'end']);
    expect(kinds.filter((k) => k === 'yellow').length).toBe(8);
    expect(kinds.filter((k) => k === 'parc').length).toBe(1);
    expect(kinds.filter((k) => k === 'ballpit').length).toBe(1);
    // Each yellow square has its own scene, and all eight scenes are played somewhere.
    const yellow = kinds.flatMap((k, i) => (k === 'yellow' ? [i] : []));
    expect(yellow.every((i) => data.rules.yellow[i])).toBe(true);
    expect(new Set(yellow.map((i) => data.rules.yellow[i].scene)).size).toBe(8);
    expect(data.rules.shortcut.from).toBe(kinds.indexOf('parc'));
    expect(data.rules.shortcut.to).toBeGreaterThan(data.rules.shortcut.from);
    // The squares stay inside the 4:3 area a tablet shows.
    expect(BOARD.every(([x, y]) => x - 38 > 171 && x + 38 < 1195 && y > 80 && y < 740)).toBe(true);
  });

  it('a pawn hops square by square and stops on the end square, however high the roll', () => {
    const rules = game([1, 2]);
    expect(rules.path(0, 4)).toEqual([1, 2, 3, 4]);
    // A 6 from square 26 would reach 32, so the path is cut to three hops.
    expect(rules.path(26, 6)).toEqual([27, 28, 29]);
    expect(rules.path(29, 3)).toEqual([]);
    const p = rules.player;
    rules.place(p, 40);
    expect([p.square, p.arrived]).toEqual([29, true]);
  });

  it('what each square does', () => {
    const rules = game([1]);
    const p = rules.player;
    const on = (square: number) => {
      p.square = square;
      // The same player is reused for each square, so the flag is cleared to keep one visit from
      // affecting the next.
      p.arrived = false;
      return rules.landing(p);
    };
    expect(on(1)).toEqual({ kind: 'none' });
    expect(on(3)).toMatchObject({ kind: 'yellow', event: { scene: 'chat', effect: 'again' } });
    expect(on(14)).toMatchObject({
      kind: 'yellow',
      event: { scene: 'flocon', effect: 'everyone', steps: 1 },
    });
    expect(on(27)).toMatchObject({
      kind: 'yellow',
      event: { scene: 'abeilles', effect: 'forward', steps: 2 },
    });
    expect(on(8)).toEqual({ kind: 'parc', to: 13 });
    expect(on(20)).toEqual({ kind: 'ballpit' });
    expect(on(29)).toEqual({ kind: 'end' });
  });

  it('turns go round the players; a replay keeps the turn; the first pawn to arrive ends the game', () => {
    const rules = game([1, 2, 3]);
    expect(rules.player.pawn).toBe(1);
    expect(rules.next()!.pawn).toBe(2);
    // A replay returns pawn 2 again without moving the turn on, so the next plain call goes to
    // pawn 3.
    expect(rules.next(true)!.pawn).toBe(2);
    expect(rules.next()!.pawn).toBe(3);
    expect(rules.next()!.pawn).toBe(1);
    expect(rules.everyone().map((p) => p.pawn)).toEqual([1, 2, 3]);
    rules.place(rules.players[1], 28);
    expect(rules.finished).toBe(false);
    // Nobody watches the others finish: the game is over with the first arrival.
    rules.place(rules.players[1], 29);
    expect(rules.finished).toBe(true);
    expect(rules.next()).toBeNull();
    expect(rules.next(true)).toBeNull();
  });

  it('no pawn plays twice, and a game needs a player', () => {
    expect(() => game([1, 1])).toThrow();
    expect(() => game([])).toThrow();
  });
});
