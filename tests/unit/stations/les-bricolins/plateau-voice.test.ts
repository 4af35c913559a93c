import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VoManager } from '@common/manager/vo-manager';
import { raisePageEvent } from '@common/page-events';
import { PlateauVoice, VOICE_SLACK } from '@games/les-bricolins/src/plateau/voice';
import { useFakeClock, useRealClock } from '../../helpers';

// The board game's voice: one line at a time, each heard to its end, never cut by the next.

const A = '../../externData/audios/les-bricolins/plateau/a.mp3';
const B = '../../externData/audios/les-bricolins/plateau/b.mp3';
const LENGTHS = { [A]: 2, [B]: 1 };

describe('the board game voice', () => {
  let vo: { playVo: ReturnType<typeof vi.fn>; stopVos: ReturnType<typeof vi.fn>; voPlaying: boolean };
  let voice: PlateauVoice;
  const run = (seconds: number) => vi.advanceTimersByTimeAsync(seconds * 1000);
  const played = () => vo.playVo.mock.calls.map((c) => String(c[0]));
  const ended = (path: string) => raisePageEvent(VoManager.VO_ENDED, { vo: path });

  beforeEach(() => {
    useFakeClock();
    vo = { playVo: vi.fn(), stopVos: vi.fn(), voPlaying: false };
    voice = new PlateauVoice(vo as unknown as VoManager, LENGTHS);
  });

  afterEach(() => {
    voice.destroy();
    useRealClock();
  });

  it('says a second line only once the first has ended, and settles each on its own end', async () => {
    const settled: string[] = [];
    void voice.say(A).then((end) => settled.push(`a ${end}`));
    void voice.say(B).then((end) => settled.push(`b ${end}`));
    await run(0.5);
    expect(played()).toEqual([A]);
    // Another line's end is not this one's.
    ended(B);
    await run(0.1);
    expect([played(), settled]).toEqual([[A], []]);
    ended(A);
    await run(0.1);
    expect([played(), settled]).toEqual([[A, B], ['a ended']]);
    expect(vo.stopVos).not.toHaveBeenCalled();
    ended(B);
    await run(0.1);
    expect(settled).toEqual(['a ended', 'b ended']);
  });

  it('gives a line that never sounds its known length, a little more, and no less', async () => {
    let end = '';
    void voice.say(A).then((e) => (end = e));
    await run(LENGTHS[A] + VOICE_SLACK - 0.2);
    expect(end).toBe('');
    await run(0.4);
    expect(end).toBe('ended');
  });

  it('a stop silences the line said and drops those waiting', async () => {
    const settled: string[] = [];
    void voice.say(A).then((end) => settled.push(`a ${end}`));
    void voice.say(B).then((end) => settled.push(`b ${end}`));
    await run(0.2);
    voice.stop();
    await run(5);
    expect(settled).toEqual(['a stopped', 'b stopped']);
    expect(played()).toEqual([A]);
    expect(vo.stopVos).toHaveBeenCalledTimes(1);
  });

  it('a tap on the character says the instruction again: from its start while said, after the line being said otherwise', async () => {
    const C = '../../externData/audios/les-bricolins/plateau/un.mp3';
    let first = '';
    void voice.say(A).then((e) => (first = e));
    await run(1.5);
    voice.repeat();
    expect(played()).toEqual([A, A]);
    // What waits on the instruction waits for its new end: a whole length again from the tap.
    await run(LENGTHS[A] + VOICE_SLACK - 0.2);
    expect(first).toBe('');
    ended(A);
    await run(0.1);
    expect(first).toBe('ended');
    // A count is no instruction: the tap during it brings back the last instruction, once it ends.
    void voice.say(C, false);
    await run(0.1);
    voice.repeat();
    await run(0.1);
    expect(played()).toEqual([A, A, C]);
    ended(C);
    await run(0.1);
    expect(played()).toEqual([A, A, C, A]);
    expect(vo.stopVos).not.toHaveBeenCalled();
    // A new screen tells its own: nothing is said again before it has.
    ended(A);
    await run(0.1);
    voice.forgetInstruction();
    voice.repeat();
    await run(0.1);
    expect(played()).toEqual([A, A, C, A]);
  });

  it('without a voice manager each line still takes its time, so nothing rushes or waits for ever', async () => {
    const silent = new PlateauVoice(null, LENGTHS);
    let end = '';
    void silent.say(B).then((e) => (end = e));
    await run(0.5);
    expect(end).toBe('');
    await run(LENGTHS[B] + VOICE_SLACK);
    expect(end).toBe('ended');
    silent.destroy();
  });
});
