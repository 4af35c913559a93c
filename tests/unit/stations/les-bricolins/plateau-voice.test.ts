import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VoManager } from '@common/manager/vo-manager';
import { PlateauVoice, VOICE_SLACK } from '@games/les-bricolins/src/plateau/voice';
import { useFakeClock, useRealClock } from '../../helpers';

// The board game's own voice policy, over the station's line queue: the game paces itself on its
// lines, so a line that never sounds holds it for its known length and a little more, never less,
// and muted it still gives every line its time.

const A = '../../externData/audios/les-bricolins/plateau/a.mp3';
const B = '../../externData/audios/les-bricolins/plateau/b.mp3';
const UNKNOWN = '../../externData/audios/les-bricolins/plateau/inconnu.mp3';
const LENGTHS = { [A]: 2, [B]: 1 };

describe('the board game voice', () => {
  let vo: {
    playVo: ReturnType<typeof vi.fn>;
    stopVos: ReturnType<typeof vi.fn>;
    isMuted: () => boolean;
    voPlaying: boolean;
  };
  let muted: boolean;
  let voice: PlateauVoice;
  const run = (seconds: number) => vi.advanceTimersByTimeAsync(seconds * 1000);

  beforeEach(() => {
    useFakeClock();
    muted = false;
    vo = { playVo: vi.fn(), stopVos: vi.fn(), isMuted: () => muted, voPlaying: false };
    voice = new PlateauVoice(vo as unknown as VoManager, LENGTHS);
  });

  afterEach(() => {
    voice.destroy();
    useRealClock();
  });

  it.each([
    ['a line of known length, never sounding', A, false, 2 + VOICE_SLACK],
    ['a line the table does not know', UNKNOWN, false, 3 + VOICE_SLACK],
    ['a line said while muted', A, true, 2 + VOICE_SLACK],
  ])('%s holds the game that long, and no less', async (_, path, mute, seconds) => {
    muted = mute;
    let end = '';
    void voice.say(path).then((e) => (end = e));
    await run(0.1);
    // Muted, the clip still plays (silently): the game waits on it as on any line.
    expect(vo.playVo).toHaveBeenCalledWith(path);
    await run(seconds - 0.3);
    expect(end).toBe('');
    await run(0.4);
    expect(end).toBe('ended');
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
