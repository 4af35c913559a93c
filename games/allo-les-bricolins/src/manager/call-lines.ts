import { LineQueue } from '@common/manager/line-queue';
import type { VoManager } from '@common/manager/vo-manager';
import { VOICE_LENGTHS } from '../data/voice-lengths';

/** Seconds granted past a line's length before it counts as heard, should its end never come. */
export const SLACK = 1;

/**
 * The files of the station's lines, as they come: the voices load once the first screen is up,
 * and a line asked for before its file has come starts once it has, its time counted from there.
 */
export class VoiceFiles {
  private readonly waits = new Map<string, { settled: Promise<void>; settle: () => void }>();

  /** Resolves once the line's file has loaded or failed to. */
  fileOf(path: string): Promise<void> {
    return this.entry(path).settled;
  }

  settled(path: string): void {
    this.entry(path).settle();
  }

  private entry(path: string): { settled: Promise<void>; settle: () => void } {
    let entry = this.waits.get(path);
    if (!entry) {
      let settle: () => void = () => undefined;
      const settled = new Promise<void>((resolve) => (settle = resolve));
      entry = { settled, settle };
      this.waits.set(path, entry);
    }
    return entry;
  }
}

/** The station's line queue on the page's voice manager. */
export function callLines(vo: VoManager | null, files: VoiceFiles): LineQueue {
  return new LineQueue(vo, {
    lengths: VOICE_LENGTHS,
    slack: SLACK,
    // Without voices no file comes: nothing waits for one.
    fileOf: vo ? (path) => files.fileOf(path) : undefined,
  });
}
