/*
 * Checks how the shared game speaks: one line at a time, the others waiting their turn, and a tap
 * on the character heard only in silence. `speaker` builds a game whose voice manager just notes
 * the paths it is asked to play. A line therefore ends in one of three ways: the test raises its
 * end event, the fake clock passes its length, or the game is closed. `watch` shows what a promise
 * has settled to without waiting for it. The last test ties the table of lengths to the voice
 * files.
 */
import gsap from 'gsap';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageServices } from '@common/page-services';
import { raisePageEvent } from '@common/page-events';
import { VoManager } from '@common/manager/vo-manager';
import { OstrelinGame, type Tutorial } from '@games/ostrelin/src/common/ostrelinGame';
import { VOICE_LENGTHS } from '@games/ostrelin/src/common/voice-lengths';
import { lengthOf, stationVoices } from '../../../../tools/stations/ostrelin/voice-lengths';
import { stationServices } from '../../station-services';
import { useFakeClock, useRealClock } from '../../helpers';

/** The shared game with nothing of its own: enough to hear how it speaks. */
class Speaker extends OstrelinGame {
  protected readonly trackStart = 'test';
  levelCount(): number {
    // No level is needed: the tests call `say` and `sayInstruction` directly.
    return 0;
  }
  protected makeTutorial(): Tutorial {
    return { run: async () => undefined, skip: () => undefined };
  }
  protected async playLevel(): Promise<void> {}
  protected clearLevel(): void {}
}

const AUDIO = 'externData/audios/ostrelin';
/** Level 11's instruction, over ten seconds long, naming the red box's sound near its end. */
const LONG_INSTRUCTION = `${AUDIO}/boites_consigne_11.mp3`;
const HINT = `${AUDIO}/boites_indice_son_b.mp3`;
const BRAVO = `${AUDIO}/bravo_1.mp3`;

/** A game on its screen, `picto` the markup of its voice picto; what it plays and beats is noted. */
function speaker(
  picto = '<div class="picto-ostrelin picto-vo"><img class="picto-picture"><button class="btn-vo"></button></div>',
) {
  const played: string[] = [];
  // Kept outside the voice manager so that a test can mute the game, or read the beats, after the
  // game was built.
  const state = { muted: false, beats: 0, voPlaying: false };
  const vo = {
    playVo: (path: string) => void played.push(path),
    stopVos: () => undefined,
    isMuted: () => state.muted,
    beatMuteButton: () => {
      state.beats += 1;
      return true;
    },
    get voPlaying() {
      return state.voPlaying;
    },
    set voPlaying(on: boolean) {
      state.voPlaying = on;
    },
  };
  const services = { ...stationServices(), vo } as unknown as PageServices;
  const screen = document.createElement('div');
  screen.innerHTML = picto;
  screen.classList.add('shown');
  document.body.append(screen);
  const game = new Speaker({
    services,
    screen,
    container: screen,
    canvasId: 'none',
    voices: { bravo: [BRAVO], finished: 'f', answer: 'a' },
    onEnd: () => undefined,
  });
  const tapOstrelin = () => screen.querySelector<HTMLElement>('.picto-picture')!.click();
  return { game, played, state, tapOstrelin };
}

/**
 * The event carries the path of the clip that ended, which is how the game tells its own line from
 * another.
 */
const ended = (path: string) => raisePageEvent(VoManager.VO_ENDED, { vo: path });

/** What each promise has settled to so far. */
function watch<T>(p: Promise<T>): { value: T | undefined } {
  // Stays undefined while the promise is pending, so a line still held can be checked without
  // blocking the test.
  const state: { value: T | undefined } = { value: undefined };
  void p.then((value) => (state.value = value));
  return state;
}

// Set before a game is built, so that the timers it starts are the ones a test moves forward.
beforeEach(() => useFakeClock());
afterEach(() => {
  useRealClock();
  gsap.globalTimeline.clear();
  document.body.replaceChildren();
});

describe('the literacy games speaking', () => {
  it('the instruction is waited for to its very end, and a line of the game’s own waits for it', async () => {
    const { game, played } = speaker();
    const instruction = watch(game.sayInstruction(LONG_INSTRUCTION));
    // A wrong drop's hint, then a bravo: neither cuts the instruction, each is said in turn.
    const hint = watch(game.say(HINT));
    // Called while the instruction still plays, so both lines queue, in the order they were asked
    // for.
    const bravo = watch(game.say(BRAVO));
    // Less than the instruction's ten seconds and more, so its length cannot have let it go yet.
    await vi.advanceTimersByTimeAsync(9_500);
    expect(instruction.value).toBeUndefined();
    expect(played).toEqual([LONG_INSTRUCTION]);
    // The end of another clip is not this one's.
    ended(HINT);
    // The ten milliseconds are there to let promise callbacks run; they are far too short to end a
    // line.
    await vi.advanceTimersByTimeAsync(10);
    expect(played).toEqual([LONG_INSTRUCTION]);
    ended(LONG_INSTRUCTION);
    await vi.advanceTimersByTimeAsync(10);
    // The hint has begun but not ended: a line's promise settles at its end, not at its start.
    expect([instruction.value, hint.value]).toEqual(['ended', undefined]);
    expect(played).toEqual([LONG_INSTRUCTION, HINT]);
    ended(HINT);
    await vi.advanceTimersByTimeAsync(10);
    expect([hint.value, bravo.value, played]).toEqual(['ended', undefined, [LONG_INSTRUCTION, HINT, BRAVO]]);
  });

  it('a line that never reports its end is let go once its length has gone by, not before', async () => {
    const { game, played } = speaker();
    const lost = watch(game.sayInstruction(LONG_INSTRUCTION));
    // its length as its own file gives it (the table is checked against the file below)
    const seconds = lengthOf(LONG_INSTRUCTION);
    expect(seconds).toBeGreaterThan(10);
    // Stops 50 ms short of the length, when the line must still be held. The next step leads to
    // 1,200 ms past it, so the game may allow some margin before letting go, but no more than
    // that.
    await vi.advanceTimersByTimeAsync(seconds * 1000 - 50);
    expect(lost.value).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1_250);
    expect(lost.value).toBe('ended');
    expect(played).toEqual([LONG_INSTRUCTION]);
  });

  it('a game left holds nothing: what it says and what waits are stopped, a step of it says nothing', async () => {
    const { game, played } = speaker();
    const said = watch(game.say(HINT));
    // Waits behind the hint, so closing has both a playing line and a queued one to settle.
    // Neither may stay pending, or the code awaiting it would hang.
    const waiting = watch(game.say(BRAVO));
    game.close();
    await vi.advanceTimersByTimeAsync(10);
    expect([said.value, waiting.value]).toEqual(['stopped', 'stopped']);
    // A closed game settles a new line at once and does not pass it to the voice manager, so only
    // the hint was ever played.
    expect(await game.say('x', 0)).toBe('stopped');
    expect(played).toEqual([HINT]);
  });
});

describe('a tap on Ostrelin', () => {
  // With undefined, `speaker` falls back to its default picto; the second row gives the sandwich
  // game's own markup.
  it.each([
    ['the boxes and the listening game', undefined],
    [
      'the sandwich, whose picto is his own',
      '<div class="picto-ostrelin picto-ostrelin-sandwich picto-vo"><img class="picto-picture"><button class="btn-vo"></button></div>',
    ],
  ])(
    'in %s: nothing during a line of the game’s own, the instruction again once it is quiet',
    async (_, picto) => {
      const { game, played, tapOstrelin } = speaker(picto);
      void game.sayInstruction(LONG_INSTRUCTION);
      await vi.advanceTimersByTimeAsync(6_000);
      tapOstrelin();
      expect(played).toEqual([LONG_INSTRUCTION]);
      ended(LONG_INSTRUCTION);
      await vi.advanceTimersByTimeAsync(10);
      // A hint of the game's own is said: the tap still waits its turn and says nothing.
      void game.say(HINT);
      // This tap is dropped, not queued: once the hint has ended, still only two lines were
      // played. The next tap, in silence, brings the instruction back.
      tapOstrelin();
      ended(HINT);
      await vi.advanceTimersByTimeAsync(10);
      expect(played).toEqual([LONG_INSTRUCTION, HINT]);
      tapOstrelin();
      expect(played).toEqual([LONG_INSTRUCTION, HINT, LONG_INSTRUCTION]);
    },
  );

  it('muted: the speaker mark beats and no silent line is played; with no level, nothing', async () => {
    const { game, played, state, tapOstrelin } = speaker();
    void game.sayInstruction(LONG_INSTRUCTION);
    // Raised right after the call, with no time between: the game must already be listening for
    // the end when `sayInstruction` returns.
    ended(LONG_INSTRUCTION);
    await vi.advanceTimersByTimeAsync(10);
    state.muted = true;
    tapOstrelin();
    // One beat and no second play: the tap was noticed but started no line.
    expect([state.beats, played]).toEqual([1, [LONG_INSTRUCTION]]);
    state.muted = false;
    game.close();
    // The sound is on again, so the silence here comes from the closed game alone.
    tapOstrelin();
    expect(played).toEqual([LONG_INSTRUCTION]);
  });

  it('a tap on the speaker mark itself says nothing', async () => {
    const { game, played } = speaker();
    void game.sayInstruction(LONG_INSTRUCTION);
    ended(LONG_INSTRUCTION);
    await vi.advanceTimersByTimeAsync(10);
    // The mark sits in the same picto as his picture, so its click has to be told from a tap on
    // him, or the instruction would start again.
    game.screen.querySelector<HTMLElement>('.btn-vo')!.click();
    expect(played).toEqual([LONG_INSTRUCTION]);
  });
});

describe('the lengths the games wait for', () => {
  it('are those of the voice files, every one of them', () => {
    // Arrays are compared, so a missing file, an extra one or another order fails.
    expect(Object.keys(VOICE_LENGTHS)).toEqual(stationVoices());
    // A length may be off by less than 50 ms; the path is given as the message, so a failure names
    // its file.
    for (const path of stationVoices())
      expect(Math.abs(VOICE_LENGTHS[path] - lengthOf(path)), path).toBeLessThan(0.05);
    // The first-sound instructions are the long ones.
    expect(VOICE_LENGTHS[LONG_INSTRUCTION]).toBeGreaterThan(10);
  });
});
