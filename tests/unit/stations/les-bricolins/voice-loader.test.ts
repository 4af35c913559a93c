/*
 * Drives the voice loader, and the board game's voice player on top of it, against one scripted
 * manager that records each path asked for and reports a file as settled when the test calls
 * arrive. The first two tests watch the loader's requests; the others hand the loader to
 * PlateauVoice, whose say waits first for the file and then for the line's length. The clock is
 * faked, so timers move by explicit advances, and a promise's effect shows after an await.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VoManager } from '@common/manager/vo-manager';
import { raisePageEvent } from '@common/page-events';
import { PlateauVoice, VOICE_SLACK } from '@games/les-bricolins/src/plateau/voice';
import { LOAD_WAIT, VoiceLoader } from '@games/les-bricolins/src/voice-loader';
import { useFakeClock, useRealClock } from '../../helpers';

// The board game's voices come after its first screen, a few at a time, in the order a child
// meets them; a line wanted earlier is fetched at once and waits for its file before it starts.

const line = (name: string) => `../../externData/audios/les-bricolins/plateau/${name}.mp3`;
const [CHOICE, MODE, PAWNS, TUTO, ROLL] = ['choix', 'mode', 'pions', 'tuto_1', 'lance_le_de'].map(line);

/** A voice manager whose files arrive when the test says so. */
function scriptedVoices() {
  // Repeats are kept here, so a length of five after asking again shows that no path was requested
  // twice.
  const asked: string[] = [];
  const pending = new Map<string, (path: string) => void>();
  return {
    asked,
    loadVos: vi.fn((paths: readonly string[], settled?: (path: string) => void) => {
      for (const path of paths) {
        asked.push(path);
        // The loader's callback is held back under its path; a second request for the same path
        // would replace the first one's callback.
        pending.set(path, () => settled?.(path));
      }
    }),
    arrive(path: string) {
      // A path that was not asked for, or has already arrived, is ignored.
      pending.get(path)?.(path);
      pending.delete(path);
    },
    playVo: vi.fn(),
    stopVos: vi.fn(),
    isMuted: () => false,
    voPlaying: false,
  };
}

describe('the board game voices as they load', () => {
  let vo: ReturnType<typeof scriptedVoices>;

  beforeEach(() => {
    useFakeClock();
    vo = scriptedVoices();
  });

  afterEach(() => useRealClock());

  it('asks for nothing before the first screen but what is needed, then two at a time in order', async () => {
    const files = new VoiceLoader(vo as unknown as VoManager);
    files.queue([CHOICE, MODE, PAWNS, TUTO, ROLL]);
    void files.need(CHOICE);
    expect(vo.asked).toEqual([CHOICE]);
    // CHOICE is still on its way through need, so one place is left: MODE goes out and PAWNS
    // waits.
    files.start();
    // The welcome still loading counts as one of the two.
    expect(vo.asked).toEqual([CHOICE, MODE]);
    vo.arrive(MODE);
    await Promise.resolve();
    expect(vo.asked).toEqual([CHOICE, MODE, PAWNS]);
    vo.arrive(CHOICE);
    vo.arrive(PAWNS);
    // Nothing is awaited after the two arrivals, so the next requests must leave within arrive
    // itself: CHOICE frees the place for TUTO, PAWNS the one for ROLL.
    expect(vo.asked).toEqual([CHOICE, MODE, PAWNS, TUTO, ROLL]);
    // Asked once each, whatever is asked again.
    files.queue([MODE, ROLL]);
    void files.need(TUTO);
    expect(vo.asked).toHaveLength(5);
    files.destroy();
  });

  it('fetches a line wanted before its turn at once, and says when it has come', async () => {
    const files = new VoiceLoader(vo as unknown as VoManager);
    files.queue([MODE, PAWNS, TUTO, ROLL]);
    files.start();
    let came = false;
    void files.need(ROLL).then(() => (came = true));
    // MODE and PAWNS already fill both places, yet ROLL goes out as a third and passes TUTO: need
    // is not held to the limit of two.
    expect(vo.asked).toEqual([MODE, PAWNS, ROLL]);
    await Promise.resolve();
    expect([came, files.settled(ROLL)]).toEqual([false, false]);
    vo.arrive(ROLL);
    await Promise.resolve();
    expect([came, files.settled(ROLL)]).toEqual([true, true]);
    files.destroy();
  });

  it('a line of the game waits for its file, then gets its whole length from when it starts', async () => {
    const files = new VoiceLoader(vo as unknown as VoManager);
    files.queue([MODE, ROLL]);
    const voice = new PlateauVoice(vo as unknown as VoManager, { [ROLL]: 2 }, files);
    let end = '';
    void voice.say(ROLL).then((e) => (end = e));
    // Three seconds outlast the line's own 2 s, so its length cannot be counting from the call to
    // say. LOAD_WAIT must stay above 3 for this step to hold.
    await vi.advanceTimersByTimeAsync(3000);
    // Not said while its file is on its way, and not given up on either.
    expect(vo.playVo).not.toHaveBeenCalled();
    expect(end).toBe('');
    vo.arrive(ROLL);
    await vi.advanceTimersByTimeAsync(10);
    expect(vo.playVo.mock.calls.map((c) => c[0])).toEqual([ROLL]);
    // Stops about 0.2 s short of the length plus its slack, so it is the ended event below that
    // settles the line, not its timer.
    await vi.advanceTimersByTimeAsync((2 + VOICE_SLACK - 0.2) * 1000);
    expect(end).toBe('');
    raisePageEvent(VoManager.VO_ENDED, { vo: ROLL });
    await vi.advanceTimersByTimeAsync(10);
    expect(end).toBe('ended');
    voice.destroy();
    files.destroy();
  });

  it('a file that never comes holds its line no longer than the wait, then the line takes its length', async () => {
    const files = new VoiceLoader(vo as unknown as VoManager);
    const voice = new PlateauVoice(vo as unknown as VoManager, { [TUTO]: 3 }, files);
    let end = '';
    void voice.say(TUTO).then((e) => (end = e));
    await vi.advanceTimersByTimeAsync(LOAD_WAIT * 1000 - 100);
    expect(vo.playVo).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(vo.playVo.mock.calls.map((c) => c[0])).toEqual([TUTO]);
    // No ended event is raised here: the clock alone closes the line. It started up to 0.1 s
    // before this advance, so the full length plus slack goes past its end.
    await vi.advanceTimersByTimeAsync((3 + VOICE_SLACK) * 1000);
    expect(end).toBe('ended');
    voice.destroy();
    files.destroy();
  });

  it('a stop while a line waits for its file settles it at once, and it is never said', async () => {
    const files = new VoiceLoader(vo as unknown as VoManager);
    const voice = new PlateauVoice(vo as unknown as VoManager, { [MODE]: 2 }, files);
    let end = '';
    void voice.say(MODE).then((e) => (end = e));
    await vi.advanceTimersByTimeAsync(500);
    voice.stop();
    await vi.advanceTimersByTimeAsync(10);
    expect(end).toBe('stopped');
    vo.arrive(MODE);
    await vi.advanceTimersByTimeAsync(5000);
    expect(vo.playVo).not.toHaveBeenCalled();
    voice.destroy();
    files.destroy();
  });
});
