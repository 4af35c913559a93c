import { BroutelLevel } from '../common/broutelLevel';
import { ANIMAL_LABELS, isAnimalLabel, type AnimalLabel } from '../common/scene-catalogue';

/** One riddle of the levels file (assets/data/devinettes/levelsDevinettes.json). */
export interface RiddleData {
  id: string;
  answer: AnimalLabel;
  text: string;
  vo: string;
}

/** What a tap on a card did. */
export type TapOutcome =
  /** The right card, found by the child. */
  | 'right'
  /** A wrong card, greyed; the child tries again. */
  | 'wrong'
  /** The last wrong try: the level is failed and the right card glows. */
  | 'reveal'
  /** The glowing right card, tapped after the reveal. */
  | 'shown'
  /** A greyed card, a card after the end, or any card but the glowing one after the reveal. */
  | 'ignored';

export type Random = () => number;

function shuffled<T>(list: readonly T[], random: Random): T[] {
  const out = [...list];
  for (let k = out.length; k > 0;) {
    const j = Math.floor(random() * k);
    k -= 1;
    [out[k], out[j]] = [out[j], out[k]];
  }
  return out;
}

/** The cards of a level: the answer among `count` different animals, in a random order. */
export function dealCards(answer: AnimalLabel, count: number, random: Random = Math.random): AnimalLabel[] {
  const others = shuffled(
    ANIMAL_LABELS.filter((a) => a !== answer),
    random,
  ).slice(0, Math.max(0, Math.min(count, ANIMAL_LABELS.length) - 1));
  return shuffled([answer, ...others], random);
}

/** The riddles of one game: `count` of them, each of another animal as long as there are enough. */
export function pickRiddles(
  riddles: readonly RiddleData[],
  count: number,
  random: Random = Math.random,
): RiddleData[] {
  const valid = riddles.filter((r) => r && isAnimalLabel(r.answer) && typeof r.vo === 'string');
  const order = shuffled(valid, random);
  const picked: RiddleData[] = [];
  const used = new Set<AnimalLabel>();
  for (const riddle of order) {
    if (picked.length >= count) break;
    if (used.has(riddle.answer)) continue;
    picked.push(riddle);
    used.add(riddle.answer);
  }
  for (const riddle of order) {
    if (picked.length >= count) break;
    if (!picked.includes(riddle)) picked.push(riddle);
  }
  return picked;
}

/**
 * One riddle with its six cards: the right card wins the level; a wrong card greys; after the
 * allowed wrong tries the right card glows, the level counts as failed, and the child taps the
 * glowing card to go on.
 */
export class BroutelDevinettesLevel extends BroutelLevel {
  readonly greyed = new Set<AnimalLabel>();
  revealed = false;
  /** The child has tapped the right card (found, or shown after the reveal). */
  done = false;
  /** The riddle has been said to its end once. */
  riddleHeard = false;

  constructor(
    number: number,
    readonly riddle: RiddleData,
    readonly cards: readonly AnimalLabel[],
    triesAllowed: number,
  ) {
    super(number, Math.max(1, triesAllowed));
  }

  get answer(): AnimalLabel {
    return this.riddle.answer;
  }

  tap(animal: AnimalLabel): TapOutcome {
    if (this.done || !this.cards.includes(animal)) return 'ignored';
    if (this.revealed) {
      if (animal !== this.answer) return 'ignored';
      this.done = true;
      return 'shown';
    }
    if (this.greyed.has(animal)) return 'ignored';
    if (animal === this.answer) {
      this.succeed();
      this.done = true;
      return 'right';
    }
    this.greyed.add(animal);
    if (this.miss()) {
      this.revealed = true;
      return 'reveal';
    }
    return 'wrong';
  }
}
