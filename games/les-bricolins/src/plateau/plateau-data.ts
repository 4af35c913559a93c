/**
 * The board game's data files, read once and checked: a file that cannot be used leaves its part
 * of the game out (logged with its path) rather than breaking the station.
 */
import animationData from '../../assets/data/plateau/gameAnimationData.json';
import gameData from '../../assets/data/plateau/gameData.json';
import iconData from '../../assets/data/plateau/gameIcon.json';
import countData from '../../assets/data/plateau/gamePawnindexSounds.json';
import tutorialData from '../../assets/data/plateau/gameTutorialData.json';
import yellowData from '../../assets/data/plateau/gameYellowSellData.json';
import eventsData from '../../assets/data/plateau/gameYellowSellEvents.json';
import eventSounds from '../../assets/data/plateau/gameYellowSellEventsSounds.json';
import soundsData from '../../assets/data/plateau/sounds.json';
import { BOARD, PAWNS, type PawnInfo } from './board-layout';
import type { BoardRules, EventEffect, YellowEvent } from './rules';

export interface SceneData {
  library: string;
  stage: string;
  compositionId: string;
  canvas: string;
  from: number | string;
}

export interface PieceData {
  square: number;
  canvas: string;
  width: number;
  height: number;
  /** How far the piece stands off its square's centre, in board pixels (the ball pit clear of a tablet's left edge). */
  dx: number;
  dy: number;
}

/**
 * With `dice` set, the tutorial tumbles the die to a 4 while the line is spoken; the step's end
 * hangs on the voice, not on the die.
 */
export interface TutorialStep {
  image: string;
  voice: string;
  dice?: boolean;
}

/** What a character playing along says for its own pawn. */
export interface CharacterLines {
  turn: string;
  again: string;
  forward1: string;
  forward2: string;
  parc: string;
  ballpit: string;
  arrived: string;
}

export type CharacterId = 'TL' | 'GN' | 'BN';

export interface PlateauData {
  rules: BoardRules;
  pawns: readonly PawnInfo[];
  /**
   * Looked up by name, so a scene absent from the file comes back undefined whatever the type
   * says; the tutorial tests `deTuto` before it builds its die.
   */
  scenes: Readonly<Record<string, SceneData>>;
  pieces: { parc: PieceData; ballpit: PieceData };
  icons: Readonly<Record<string, string>>;
  counts: readonly string[];
  tutorial: readonly TutorialStep[];
  eventVoices: Readonly<Record<string, string>>;
  effectVoices: Readonly<Record<string, string>>;
  /**
   * The type is taken from the JSON itself, so a key removed there shows up as a type error
   * wherever it is used.
   */
  voices: typeof soundsData.voices;
  characters: Readonly<Record<CharacterId, CharacterLines>>;
  /** Seconds each line lasts, by path. */
  lengths: Readonly<Record<string, number>>;
  effects: typeof soundsData.effects;
  hopSeconds: number;
  characterThinkSeconds: number;
  minPlayers: number;
  maxPlayers: number;
}

/**
 * The annotation refuses a word outside `EventEffect` but does not notice one left out: an effect
 * added to the union must be added here too, or its events are dropped.
 */
const EFFECTS: readonly EventEffect[] = ['again', 'forward', 'everyone'];

/**
 * Joins two tables: events are gathered by id, then each yellow square's id is swapped for its
 * event. If square "7" names id 3, the result holds event 3 under 7.
 */
function readEvents(): Record<number, YellowEvent> {
  const byId = new Map<number, YellowEvent>();
  for (const e of eventsData.events) {
    // Nothing is logged at this point; the dropped event is reported below, once for each square
    // that names it.
    if (!EFFECTS.includes(e.effect as EventEffect)) continue;
    // When two usable events share an id, the later one in the file wins.
    byId.set(e.id, { ...e, effect: e.effect as EventEffect });
  }
  const out: Record<number, YellowEvent> = {};
  for (const [square, id] of Object.entries(yellowData.squares)) {
    const event = byId.get(id);
    // A square without a usable event stays yellow on the board but has no entry here, and
    // `landing` then answers 'none' for it.
    if (event) out[Number(square)] = event;
    else console.error(`Station data not usable: plateau event ${id} of square ${square}`);
  }
  return out;
}

/**
 * Each call runs `readEvents` again and repeats its log lines, while tables such as the scenes and
 * voices are the imported objects themselves, shared by every caller.
 */
export function readPlateauData(): PlateauData {
  return {
    rules: { squares: BOARD.map(([, , kind]) => kind), shortcut: gameData.shortcut, yellow: readEvents() },
    pawns: PAWNS,
    scenes: animationData.scenes,
    pieces: gameData.pieces,
    icons: iconData.icons,
    counts: countData.counts,
    tutorial: tutorialData.steps,
    eventVoices: eventSounds.events,
    effectVoices: eventSounds.effects,
    voices: soundsData.voices,
    characters: soundsData.characters,
    lengths: soundsData.lengths,
    effects: soundsData.effects,
    hopSeconds: gameData.hopSeconds,
    characterThinkSeconds: gameData.characterThinkSeconds,
    minPlayers: gameData.minPlayers,
    maxPlayers: gameData.maxPlayers,
  };
}
