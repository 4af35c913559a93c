/**
 * The rules of the board game, apart from the screen: whose turn it is, where a roll takes a pawn,
 * what a square does, who has arrived. The game ends as the first pawn reaches the end: nobody
 * waits, watching the others finish alone.
 */
import type { SquareKind } from './board-layout';

export type EventEffect = 'again' | 'forward' | 'everyone';

export interface YellowEvent {
  id: number;
  scene: string;
  canvas: string;
  popup: string;
  effect: EventEffect;
  steps: number;
}

export interface BoardRules {
  /** Kind of each square, the start first and the end last. */
  squares: readonly SquareKind[];
  /** The playground's shortcut. */
  shortcut: { from: number; to: number };
  /** Square index → event of the yellow square. */
  yellow: Readonly<Record<number, YellowEvent>>;
}

export interface Player {
  pawn: number;
  /** The station plays this pawn (a character's). */
  auto: boolean;
  square: number;
  arrived: boolean;
}

/** What landing on a square asks of the game next. */
export type Landing =
  | { kind: 'none' }
  | { kind: 'end' }
  | { kind: 'yellow'; event: YellowEvent }
  | { kind: 'parc'; to: number }
  | { kind: 'ballpit' };

/** A face of the die, 1 to 6, from a random number in [0, 1). */
export function dieFace(random: () => number = Math.random): number {
  const face = Math.floor(random() * 6) + 1;
  return Math.min(6, Math.max(1, face));
}

export class BoardGameRules {
  readonly players: Player[];
  current = 0;

  constructor(
    readonly rules: BoardRules,
    pawns: readonly { pawn: number; auto: boolean }[],
  ) {
    if (pawns.length < 1) throw new Error('a game needs a player');
    if (new Set(pawns.map((p) => p.pawn)).size !== pawns.length) throw new Error('a pawn plays once');
    this.players = pawns.map((p) => ({ ...p, square: 0, arrived: false }));
  }

  get last(): number {
    return this.rules.squares.length - 1;
  }

  get player(): Player {
    return this.players[this.current];
  }

  get finished(): boolean {
    return this.players.some((p) => p.arrived);
  }

  /** The squares a pawn hops through for a roll, one per hop; it stops on the end square. */
  path(from: number, steps: number): number[] {
    const out: number[] = [];
    for (let i = 1; i <= steps && from + i <= this.last; i += 1) out.push(from + i);
    return out;
  }

  /** Puts the player on a square (marking it arrived on the end square). */
  place(player: Player, square: number): void {
    player.square = Math.min(this.last, Math.max(0, square));
    if (player.square === this.last) player.arrived = true;
  }

  /** What the square the player stands on does. */
  landing(player: Player): Landing {
    const square = player.square;
    if (square === this.last) return { kind: 'end' };
    const kind = this.rules.squares[square];
    if (kind === 'yellow') {
      const event = this.rules.yellow[square];
      return event ? { kind: 'yellow', event } : { kind: 'none' };
    }
    if (kind === 'parc' && square === this.rules.shortcut.from)
      return { kind: 'parc', to: this.rules.shortcut.to };
    if (kind === 'ballpit') return { kind: 'ballpit' };
    return { kind: 'none' };
  }

  /** The players an "everybody moves one square" event moves: all who have not arrived. */
  everyone(): Player[] {
    return this.players.filter((p) => !p.arrived);
  }

  /** Passes the turn to the next player still on the way (or keeps it for a replay). */
  next(again = false): Player | null {
    if (this.finished) return null;
    if (again && !this.player.arrived) return this.player;
    for (let i = 1; i <= this.players.length; i += 1) {
      const index = (this.current + i) % this.players.length;
      if (!this.players[index].arrived) {
        this.current = index;
        return this.players[index];
      }
    }
    return null;
  }
}
