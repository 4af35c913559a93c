import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VoManager } from '@common/manager/vo-manager';
import { raisePageEvent } from '@common/page-events';
import { FarmVoice } from '@games/ravignol/src/voice';
import { useFakeClock, useRealClock } from '../../helpers';

// Ravignol's picto says his instruction again: the line his screen asks the child, never a line
// that answered a tap, and without cutting short what follows the instruction.

const INTRO = { vo: 'externData/audios/ravignol/Printemps/vo_intro.mp3', seconds: 3 };
const SLIDE = { vo: 'externData/audios/ravignol/Printemps/vo_1.mp3', seconds: 2 };
const TAPPED = { vo: 'externData/audios/ravignol/Printemps/vo_un.mp3', seconds: 1 };

describe('the farm voice said again by the picto', () => {
  let muted: boolean;
  let vo: Record<string, unknown> & { playVo: ReturnType<typeof vi.fn> };
  let voice: FarmVoice;
  const run = (seconds: number) => vi.advanceTimersByTimeAsync(seconds * 1000);
  const played = () => vo.playVo.mock.calls.map((c) => String(c[0]).replace(/^.*\//, ''));
  const ended = (line: { vo: string }) => raisePageEvent(VoManager.VO_ENDED, { vo: line.vo });

  beforeEach(() => {
    useFakeClock();
    muted = false;
    vo = {
      playVo: vi.fn(),
      stopVos: vi.fn(),
      isMuted: () => muted,
      voPlaying: false,
      _voAnimation: vi.fn(),
      _stopVoAnimation: vi.fn(),
      resetVoAnimation: vi.fn(),
    };
    voice = new FarmVoice(vo as unknown as VoManager);
  });

  afterEach(() => {
    voice.destroy();
    useRealClock();
  });

  it('starts the instruction over while it is said, so that what waits on it still follows', async () => {
    const settled: string[] = [];
    void voice.instruct(INTRO).then((end) => settled.push(end));
    await run(2);
    voice.repeat();
    expect(played()).toEqual(['vo_intro.mp3', 'vo_intro.mp3']);
    // Its time limit starts again with it: 3 s + slack from the tap, not from the first start.
    await run(INTRO.seconds + FarmVoice.SLACK - 0.3);
    expect(settled).toEqual([]);
    ended(INTRO);
    await run(0.1);
    expect(settled).toEqual(['ended']);
  });

  it('after a line that answered a tap, says the screen’s instruction, not that line', async () => {
    void voice.instruct(SLIDE);
    ended(SLIDE);
    await run(0.1);
    void voice.say(TAPPED);
    await run(0.2);
    voice.repeat();
    expect(played()).toEqual(['vo_1.mp3', 'vo_un.mp3', 'vo_1.mp3']);
    // A page of its own without a line keeps the season's intro for the picto.
    void voice.instruct(null, INTRO);
    voice.repeat();
    expect(played().at(-1)).toBe('vo_intro.mp3');
  });

  it('muted, or on a new screen before it has said anything, the picto says nothing', async () => {
    void voice.instruct(SLIDE);
    ended(SLIDE);
    await run(0.1);
    muted = true;
    voice.repeat();
    voice.forgetInstruction();
    muted = false;
    voice.repeat();
    expect(played()).toEqual(['vo_1.mp3']);
  });
});
