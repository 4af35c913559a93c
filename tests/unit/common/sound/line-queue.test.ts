import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VoManager } from '@common/manager/vo-manager';
import { LineQueue, type LineCause, type LineEnd } from '@common/manager/line-queue';
import { raisePageEvent } from '@common/page-events';
import { useFakeClock, useRealClock } from '../../helpers';

// The rules every station's voice follows: what the station says by itself waits its turn and is
// never cut by its own next line; a tap's line replaces; a tap on the character repeats the
// instruction only when nothing at all is said, its own repeat included, and cuts nothing; muted
// it beats the speaker mark instead.

const LENGTHS: Record<string, number> = { a: 2, b: 3, c: 1, i: 4 };

type Step =
  | { say: string; cause?: LineCause; instruction?: boolean }
  | { end: string }
  | { wait: number }
  | 'repeat'
  | 'mute'
  | 'release'
  | 'stop';

/**
 * A line missing from `settled` must still be open when the steps run out, so an empty object is a
 * real expectation. Repeats made by a tap on the character appear in `played` but never in
 * `settled`, because only `say` steps are followed.
 */
interface Case {
  name: string;
  steps: Step[];
  /** Clips asked to play, in order. */
  played: string[];
  /** How each line said settled, by its step's label (path#n for the n-th say of it). */
  settled: Record<string, LineEnd>;
  /**
   * Left out, this means that no beat at all is expected, whereas a missing `cuts` means that the
   * number of cuts is not checked.
   */
  beats?: number;
  /** Times the clip playing was cut, where the case says. */
  cuts?: number;
}

/**
 * The waits are chosen around length plus slack, which is 1 s here. Clip a lasts 2 s, so with no
 * end event it counts as heard at 3 s: at 2.9 b has not started, at 3.1 it has. Elsewhere the
 * waits stay below that limit on purpose: the taps during a repeat of i add up to 2.7 s, well
 * under 4 + 1 = 5, so the repeat is ended by its event and not by the clock.
 */
const CASES: Case[] = [
  {
    name: "the station's second line waits for its first, which is heard to its end",
    steps: [{ say: 'a' }, { say: 'b' }, { wait: 1 }, { end: 'a' }, { wait: 0.1 }],
    played: ['a', 'b'],
    settled: { 'a#1': 'ended' },
  },
  {
    name: "a tap's line replaces the line said and the lines waiting",
    steps: [
      { say: 'a' },
      { say: 'b' },
      { wait: 0.5 },
      { say: 'c', cause: 'tap' },
      { end: 'c' },
      { wait: 0.1 },
    ],
    played: ['a', 'c'],
    settled: { 'a#1': 'stopped', 'b#1': 'stopped', 'c#1': 'ended' },
  },
  {
    name: "a station's line waits for a tap's line too",
    steps: [{ say: 'c', cause: 'tap' }, { say: 'a' }, { wait: 0.5 }, { end: 'c' }, { wait: 0.1 }],
    played: ['c', 'a'],
    settled: { 'c#1': 'ended' },
  },
  {
    name: 'a line whose end never comes counts as heard after its length and the slack',
    steps: [{ say: 'a' }, { say: 'b' }, { wait: 2 + 1 - 0.1 }],
    played: ['a'],
    settled: {},
  },
  {
    name: '…and then the next one starts',
    steps: [{ say: 'a' }, { say: 'b' }, { wait: 2 + 1 + 0.1 }],
    played: ['a', 'b'],
    settled: { 'a#1': 'ended' },
  },
  {
    name: 'a tap on the character during an instruction the station says does nothing',
    steps: [{ say: 'i', instruction: true }, { wait: 1 }, 'repeat', { wait: 1 }, 'repeat'],
    played: ['i'],
    settled: {},
  },
  {
    name: 'a tap on the character during a count the station says does nothing',
    steps: [{ say: 'i', instruction: true }, { end: 'i' }, { say: 'a' }, { wait: 0.5 }, 'repeat'],
    played: ['i', 'a'],
    settled: { 'i#1': 'ended' },
  },
  {
    name: 'a tap on the character once the station is quiet says the instruction again',
    steps: [
      { say: 'i', instruction: true },
      { end: 'i' },
      { wait: 0.1 },
      'repeat',
      { end: 'i' },
      { wait: 0.1 },
    ],
    played: ['i', 'i'],
    settled: { 'i#1': 'ended' },
  },
  {
    name: "a tap on the character during a tap's answer says nothing and cuts nothing",
    steps: [
      { say: 'i', instruction: true },
      { end: 'i' },
      { say: 'c', cause: 'tap' },
      { wait: 0.3 },
      'repeat',
      { wait: 0.3 },
      'repeat',
      { end: 'c' },
      { wait: 0.1 },
    ],
    played: ['i', 'c'],
    settled: { 'i#1': 'ended', 'c#1': 'ended' },
    cuts: 0,
  },
  {
    name: 'a tap on the character during its own repeat says nothing and cuts nothing',
    steps: [
      { say: 'i', instruction: true },
      { end: 'i' },
      'repeat',
      { wait: 0.9 },
      'repeat',
      { wait: 0.9 },
      'repeat',
      { wait: 0.9 },
      'repeat',
      { end: 'i' },
      { wait: 0.1 },
    ],
    played: ['i', 'i'],
    settled: { 'i#1': 'ended' },
    cuts: 0,
  },
  {
    name: 'once its repeat is heard, the next tap on the character says the instruction again',
    steps: [
      { say: 'i', instruction: true },
      { end: 'i' },
      'repeat',
      { wait: 1 },
      'repeat',
      { end: 'i' },
      { wait: 0.1 },
      'repeat',
      { wait: 0.1 },
    ],
    played: ['i', 'i', 'i'],
    settled: { 'i#1': 'ended' },
    cuts: 0,
  },
  {
    name: "the station's next line waits for the repeat under way, and taps meanwhile hold it back no longer",
    steps: [
      { say: 'i', instruction: true },
      { end: 'i' },
      'repeat',
      { wait: 1 },
      { say: 'a' },
      { wait: 1 },
      'repeat',
      { wait: 1 },
      'repeat',
      { end: 'i' },
      { wait: 0.1 },
      'repeat',
      { end: 'a' },
      { wait: 0.1 },
    ],
    played: ['i', 'i', 'a'],
    settled: { 'i#1': 'ended', 'a#1': 'ended' },
    cuts: 0,
  },
  {
    name: 'muted, a line is not played and settles at once; a tap on the character beats the mark',
    steps: ['mute', { say: 'i', instruction: true }, { wait: 0.1 }, 'repeat', 'repeat'],
    played: [],
    settled: { 'i#1': 'stopped' },
    beats: 2,
  },
  {
    name: 'muted with nothing to say again, a tap on the character still beats the mark',
    steps: ['mute', { say: 'a' }, { wait: 0.1 }, 'repeat'],
    played: [],
    settled: { 'a#1': 'stopped' },
    beats: 1,
  },
  {
    name: 'a stop settles the line said and those waiting',
    steps: [{ say: 'a' }, { say: 'b' }, 'stop', { wait: 5 }],
    played: ['a'],
    settled: { 'a#1': 'stopped', 'b#1': 'stopped' },
  },
  {
    name: 'a line a pause silenced, released, counts as heard and the next one follows at once',
    steps: [{ say: 'a' }, { say: 'b' }, { wait: 0.5 }, 'release', { wait: 0.1 }],
    played: ['a', 'b'],
    settled: { 'a#1': 'ended' },
  },
  {
    name: 'an end heard for another line does not settle the one said',
    steps: [{ say: 'a' }, { end: 'b' }, { wait: 0.1 }],
    played: ['a'],
    settled: {},
  },
];

describe('the line queue', () => {
  let muted: boolean;
  let vo: {
    playVo: ReturnType<typeof vi.fn>;
    stopVos: ReturnType<typeof vi.fn>;
    /**
     * A function and not a value, so that a `mute` step in the middle of a case is seen the next
     * time the queue asks.
     */
    isMuted: () => boolean;
    voPlaying: boolean;
    beatMuteButton: ReturnType<typeof vi.fn>;
  };
  let queue: LineQueue;
  // The async form also lets promise callbacks run between timers. `run(0)` therefore moves no
  // time but gives the queue the turn it needs to settle a line and start the next.
  const run = (seconds: number) => vi.advanceTimersByTimeAsync(seconds * 1000);

  beforeEach(() => {
    useFakeClock();
    muted = false;
    vo = {
      playVo: vi.fn(),
      stopVos: vi.fn(),
      isMuted: () => muted,
      voPlaying: false,
      beatMuteButton: vi.fn(() => true),
    };
    queue = new LineQueue(vo as unknown as VoManager, { lengths: LENGTHS, slack: 1 });
  });

  afterEach(() => {
    // Done while the fake clock is still in place, so any timer the queue has left is cancelled on
    // the same clock that set it.
    queue.destroy();
    useRealClock();
  });

  it.each(CASES.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const settled: Record<string, LineEnd> = {};
    const counts = new Map<string, number>();
    for (const step of c.steps) {
      if (step === 'repeat') queue.repeat();
      else if (step === 'mute') muted = true;
      else if (step === 'stop') queue.stop();
      else if (step === 'release') queue.release();
      else if ('say' in step) {
        // Numbers the lines by path, so a second `say` of a is labelled a#2 and does not overwrite
        // the result of a#1.
        const n = (counts.get(step.say) ?? 0) + 1;
        counts.set(step.say, n);
        // Not awaited: a line settles only through a later step, so waiting for it here would hang
        // the case. The result is written down whenever it comes.
        void queue
          .say(step.say, { cause: step.cause, instruction: step.instruction })
          .then((end) => (settled[`${step.say}#${n}`] = end));
        await run(0);
      } else if ('end' in step) {
        // The event carries nothing but the clip's path, so the queue has to compare it with the
        // line being said; one case ends b while a is playing and expects no effect.
        raisePageEvent(VoManager.VO_ENDED, { vo: step.end });
        await run(0);
      } else await run(step.wait);
    }
    expect(vo.playVo.mock.calls.map((call) => call[0])).toEqual(c.played);
    expect(settled).toEqual(c.settled);
    expect(vo.beatMuteButton).toHaveBeenCalledTimes(c.beats ?? 0);
    if (c.cuts !== undefined) expect(vo.stopVos).toHaveBeenCalledTimes(c.cuts);
  });

  it('a sequence the station runs keeps the instruction from slipping between its lines', async () => {
    void queue.instruct('i');
    // Raised without any wait in between, so the instruction must already count as being said when
    // `instruct` returns.
    raisePageEvent(VoManager.VO_ENDED, { vo: 'i' });
    let pauseOver: () => void = () => undefined;
    const counting = queue.sequence(async () => {
      await queue.say('a');
      // A pause between two lines, held open until the test calls `pauseOver`. No clip is playing
      // and none is waiting during it, which is exactly when a repeat could slip in.
      await new Promise<void>((resolve) => (pauseOver = resolve));
      await queue.say('b');
    });
    await run(0);
    raisePageEvent(VoManager.VO_ENDED, { vo: 'a' });
    await run(0.1);
    // The queue answers `busy` although nothing is being said, because the sequence as a whole
    // holds the turn. Once it has finished, the same call below returns `said` and plays i a
    // second time.
    expect(queue.repeat()).toBe('busy');
    pauseOver();
    await run(0);
    raisePageEvent(VoManager.VO_ENDED, { vo: 'b' });
    await counting;
    expect(queue.repeat()).toBe('said');
    expect(vo.playVo.mock.calls.map((call) => call[0])).toEqual(['i', 'a', 'b', 'i']);
  });

  it("waits for a line's file before it plays it, and a stop during the wait plays nothing", async () => {
    const files = new Map<string, () => void>();
    const slow = new LineQueue(vo as unknown as VoManager, {
      lengths: LENGTHS,
      // The file counts as ready only when the test calls the resolver kept under its path, which
      // makes the length of the wait a matter of choice.
      fileOf: (path) => new Promise<void>((resolve) => files.set(path, resolve)),
    });
    const first = slow.say('a');
    // Ten seconds are far more than the 2 s of a, yet the line is still played once its file
    // arrives: time spent waiting for the file is not counted as speaking time.
    await run(10);
    expect(vo.playVo).not.toHaveBeenCalled();
    files.get('a')?.();
    await run(0);
    expect(vo.playVo.mock.calls.map((call) => call[0])).toEqual(['a']);
    raisePageEvent(VoManager.VO_ENDED, { vo: 'a' });
    expect(await first).toBe('ended');
    const second = slow.say('b');
    await run(0);
    slow.stop();
    // The file turns up after the stop. The line has already settled as stopped, so the late
    // arrival must not start it, and the list of clips still holds a alone.
    files.get('b')?.();
    await run(0);
    expect(await second).toBe('stopped');
    expect(vo.playVo.mock.calls.map((call) => call[0])).toEqual(['a']);
    slow.destroy();
  });

  it('muted with lines given their time, a line plays silently for its length', async () => {
    const paced = new LineQueue(vo as unknown as VoManager, {
      lengths: LENGTHS,
      slack: 0.5,
      whenMuted: 'time',
    });
    muted = true;
    let end: LineEnd | null = null;
    void paced.say('b').then((e) => (end = e));
    // Clip b lasts 3 s and the slack is 0.5, so the line is due at 3.5 s: open at 3.4, ended at
    // 3.6. Here the clip is still handed to the manager while muted, unlike in the default queue,
    // which skips it and settles at once.
    await run(3.4);
    expect(end).toBeNull();
    await run(0.2);
    expect(end).toBe('ended');
    expect(vo.playVo).toHaveBeenCalledTimes(1);
    paced.destroy();
  });

  it('idle resolves once the last waiting line has settled', async () => {
    void queue.say('a');
    void queue.say('c');
    let idle = false;
    // Asked while a is being said and c waits behind it. The end of a must not be enough, since c
    // then takes its turn; it would time out only after 1 + 1 = 2 s, so the 0.1 s waits cannot
    // settle it by themselves.
    void queue.idle().then(() => (idle = true));
    raisePageEvent(VoManager.VO_ENDED, { vo: 'a' });
    await run(0.1);
    expect(idle).toBe(false);
    raisePageEvent(VoManager.VO_ENDED, { vo: 'c' });
    await run(0.1);
    expect(idle).toBe(true);
  });
});
