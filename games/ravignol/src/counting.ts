import type { CountingEvent, CountingScene } from '@art/ravignol/counting/catalogue';
import type { CountingData, Voice } from './farm-data';

/** What the station does when a counting scene dispatches one of its events. */
export interface CountingStep {
  /** A sound cue to play. */
  sound?: string;
  /** A line for the voice: a number word while the items come, then the summary. */
  voice?: Voice | null;
  /** The number just counted. */
  counted?: number;
  /** Hold the scene until the voice has said its line, then let it play on. */
  holdForVoice?: boolean;
  /** The scene's one pass is over: stand it at rest. */
  rest?: boolean;
}

/**
 * One pass of a counting scene: each item counted once as it pops in ("un, deux, trois…", "une"
 * for feminine items), the sum said once they are all in, the scene's own cues answered with their
 * sounds, and rest at the end.
 */
export class CountingRun {
  count = 0;
  finished = false;

  constructor(
    readonly scene: CountingScene,
    private readonly counting: CountingData,
    private readonly summary: Voice | null,
  ) {}

  /** The number word for item n. */
  word(n: number): Voice | null {
    if (n === 1 && this.scene.feminine && this.counting.feminineOne) return this.counting.feminineOne;
    return this.counting.words[n - 1] ?? null;
  }

  /** The step for `event`, heard on the scene's `frame`. */
  on(event: CountingEvent, frame: number): CountingStep {
    if (this.finished) return {};
    if (event === 'sfxAppear') {
      // Some scenes cue an item twice; it is counted once, on its counted frame.
      if (!this.scene.counted.includes(frame) || this.count >= this.scene.number) return {};
      this.count += 1;
      return { sound: this.scene.sounds.sfxAppear, voice: this.word(this.count), counted: this.count };
    }
    if (event === 'appearend') return { voice: this.summary, holdForVoice: true };
    if (event === 'animationend') {
      this.finished = true;
      return { rest: true };
    }
    // Every other cue ("sfxanim", "sfx2anim", "sfx3anim") plays the sound the catalogue gives it.
    return { sound: (this.scene.sounds as Partial<Record<string, string>>)[event] };
  }
}
