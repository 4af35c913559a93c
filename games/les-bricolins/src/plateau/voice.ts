import { LineQueue, type LineEnd } from '@common/manager/line-queue';
import type { VoiceLoader } from '../voice-loader';

export type { LineEnd };

/** Seconds granted past a line's known length before it counts as heard. */
export const VOICE_SLACK = 0.8;
/** A line whose length is not known counts as heard after this long. */
const UNKNOWN_LENGTH = 3;

/**
 * The board game's voice: the station's line queue, with the lengths of the game's lines. The game
 * goes on only once a line is heard, so muted it still gives each line its time; a line whose file
 * is still coming waits for it (a while at most) before it starts, and its time with it.
 */
export class PlateauVoice extends LineQueue {
  constructor(
    vo: ConstructorParameters<typeof LineQueue>[0],
    lengths: Readonly<Record<string, number>>,
    files: Pick<VoiceLoader, 'needAtMost'> | null = null,
  ) {
    super(vo, {
      lengths,
      slack: VOICE_SLACK,
      unknownLength: UNKNOWN_LENGTH,
      whenMuted: 'time',
      fileOf: files ? (path) => files.needAtMost(path) : undefined,
    });
  }
}
