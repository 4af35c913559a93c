import { LineQueue, type LineEnd } from '@common/manager/line-queue';
import type { Voice } from './farm-data';

export type { LineEnd };

/**
 * Ravignol's voice: the station's line queue, fed with the farm's lines and their lengths as the
 * data file gives them. What he says by himself (an instruction, a count, a total, a follow-up)
 * waits its turn and is never cut by another of his own; what answers a child's tap on a shape or
 * a colour takes the place of what is said.
 */
export class FarmVoice extends LineQueue {
  /** Seconds granted past a line's length before it counts as heard. */
  static readonly SLACK = 1.2;

  constructor(vo: ConstructorParameters<typeof LineQueue>[0]) {
    super(vo, { slack: FarmVoice.SLACK });
  }

  /** A line Ravignol says by himself: it waits for the one said. */
  tell(line: Voice | null): Promise<LineEnd> {
    return this.say(line?.vo, { seconds: line?.seconds });
  }

  /** A line answering a child's tap: it replaces what is said and what waits. */
  answer(line: Voice | null): Promise<LineEnd> {
    return this.say(line?.vo, { cause: 'tap', seconds: line?.seconds });
  }

  /**
   * What a new screen asks of the child, said by himself; a tap on Ravignol says `again` again
   * (that same line unless given: a page without a line of its own keeps the season's).
   */
  instructLine(line: Voice | null, again: Voice | null = line): Promise<LineEnd> {
    if (again) this.setInstruction(again.vo, again.seconds);
    return this.tell(line);
  }
}
