/**
 * The board as its data files lay it out: each square's place on the 1366 × 768 board picture and
 * its kind, and the pawns. The art tool draws the board from the same tables the game plays on.
 */
import positions from '../../assets/data/plateau/gameBoardPosition.json';
import gameData from '../../assets/data/plateau/gameData.json';
import pawnData from '../../assets/data/plateau/pawn.json';

export const SQUARE_KINDS = ['start', 'plain', 'yellow', 'parc', 'ballpit', 'end'] as const;
export type SquareKind = (typeof SQUARE_KINDS)[number];

export function isSquareKind(value: unknown): value is SquareKind {
  return typeof value === 'string' && (SQUARE_KINDS as readonly string[]).includes(value);
}

/** Each square: x, y (its centre on the board picture) and kind, from the start to the end. */
export const BOARD: readonly (readonly [number, number, SquareKind])[] = positions.squares.map(
  (square, i) => {
    const kind = gameData.squares[i];
    return [square.x, square.y, isSquareKind(kind) ? kind : 'plain'] as const;
  },
);

export const BOARD_SIZE = { width: positions.width, height: positions.height } as const;

export interface PawnInfo {
  id: number;
  name: string;
  colour: string;
  picture: string;
  turn: string;
  arrived: string;
}

export const PAWNS: readonly PawnInfo[] = pawnData.pawns;
