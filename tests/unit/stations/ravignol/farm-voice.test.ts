/*
 * Checks when the farm's voice speaks, waits or refuses, with the real data file, a fake clock and
 * fakes for sound playback and sprites. Playing a line merely records its path, so a line lasts
 * until the test raises its VO_ENDED event or lets enough time pass. The answers of repeat() and
 * the list of played lines are then compared with what is expected. The counting tests add a real
 * scene player on a fake sprite, whose cues the test fires by hand. Promises settle only while the
 * clock is being advanced, hence the short waits between steps.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VoManager } from '@common/manager/vo-manager';
import type { RepeatAnswer } from '@common/manager/line-queue';
import { raisePageEvent } from '@common/page-events';
import type { PageServices } from '@common/page-services';
import { readFarmData, type NumberData, type Voice } from '@games/ravignol/src/farm-data';
import { CountingScenePlayer } from '@games/ravignol/src/interface/countingScene';
import { FarmVoice } from '@games/ravignol/src/voice';
import type { CountingScene } from '@art/ravignol/counting/catalogue';
import { ROOT } from '../../../../tools/pages';
import { useFakeClock, useRealClock } from '../../helpers';

// The farm's own policies over the common queue: what Ravignol says by himself (an instruction, the
// words of a count and its total) is never cut, and a tap on him says nothing until he is quiet,
// an answer of his included; a tap on a shape or a colour answers at once; his lines last as long as the data file says.

/** A counting scene's player, driven by the test: its events fire when the test says. */
const scenes = vi.hoisted(() => {
  type Handler = () => void;
  // Every sprite built is kept here, the newest last, so that a test can reach the one that the
  // player under test created for itself.
  const made: { handlers: Map<string, Handler[]>; root: { currentFrame: number }; plays: string[] }[] = [];
  class FakeSprite {
    failed = false;
    readonly root = {
      currentFrame: 0,
      on: (event: string, handler: Handler) => {
        const list = this.handlers.get(event) ?? [];
        list.push(handler);
        this.handlers.set(event, list);
      },
    };
    /**
     * Initialised after root, whose on() refers to it; that works because on() reads the field
     * only when it is called, once construction is over.
     */
    readonly handlers = new Map<string, Handler[]>();
    readonly plays: string[] = [];
    exportRoot = this.root;
    constructor(...args: unknown[]) {
      made.push(this);
      // The fifth argument is called as the ready callback. Delaying it by a microtask lets the
      // constructor return first, so the caller already holds the sprite when it hears that it is
      // ready; the tests wait 0.01 s for this before play().
      queueMicrotask(() => (args[4] as () => void)());
    }
    getExportRoot() {
      return this.root;
    }
    /**
     * Calls are logged in order as short words, and the tests read the last one to tell whether
     * the scene is held or running.
     */
    goToAndPlay(label: string) {
      this.plays.push(`play ${label}`);
    }
    gotoAndStop(label: string) {
      this.plays.push(`stop ${label}`);
    }
    stopAnimation() {
      this.plays.push('hold');
    }
    playAnimation() {
      this.plays.push('on');
    }
    destroy() {}
  }
  return { made, FakeSprite };
});
// vi.mock is lifted above the imports, so its factory may use only what exists by then; this is
// why FakeSprite is made inside vi.hoisted.
vi.mock('@common/sprite-animation', () => ({ SpriteAnimation: scenes.FakeSprite }));

const DATA = readFarmData(
  JSON.parse(readFileSync(join(ROOT, 'games/ravignol/assets/data/data.json'), 'utf8')) as unknown,
);
const SPRING = DATA.seasons.get('printemps')!;
const COUNTING = SPRING.counting!;
const INTRO = SPRING.intro!;
const SLIDE = SPRING.slides[0].voice!;
/**
 * An answer to a tap, with a path that differs from the instruction's so that the two can be told
 * apart in the list of played lines.
 */
const HINT: Voice = { vo: 'externData/audios/ravignol/Ete/vo_4bis.mp3', seconds: 4.6 };
/**
 * Keeps the bare file name: 'externData/audios/ravignol/Ete/vo_4bis.mp3' becomes 'vo_4bis'.
 */
const name = (path: string): string => path.replace(/^.*\//, '').replace(/\.mp3$/, '');

describe('Ravignol’s voice', () => {
  let muted: boolean;
  let vo: {
    playVo: ReturnType<typeof vi.fn>;
    stopVos: ReturnType<typeof vi.fn>;
    beatMuteButton: ReturnType<typeof vi.fn>;
    isMuted: () => boolean;
    voPlaying: boolean;
  };
  let voice: FarmVoice;
  // The async form also lets pending promises run between timers; with the plain one the then()
  // callbacks that start the next line would still be waiting when the test goes on.
  const run = (seconds: number) => vi.advanceTimersByTimeAsync(seconds * 1000);
  const played = () => vo.playVo.mock.calls.map((c) => name(String(c[0])));
  // Reports the end of a line as the page event that carries its path. Nothing else in these tests
  // ends a line except stopping, another line cutting it, or the clock.
  const ended = (line: Voice) => raisePageEvent(VoManager.VO_ENDED, { vo: line.vo });

  beforeEach(() => {
    useFakeClock();
    muted = false;
    vo = {
      playVo: vi.fn(),
      stopVos: vi.fn(),
      beatMuteButton: vi.fn(() => true),
      // A function over the outer variable, so a test can mute after the voice has been built.
      isMuted: () => muted,
      voPlaying: false,
    };
    voice = new FarmVoice(vo as unknown as VoManager);
  });

  afterEach(() => {
    // Destroyed while the fake clock is still in place. The list of sprites is emptied in place
    // because FakeSprite keeps pushing to that same array.
    voice.destroy();
    scenes.made.length = 0;
    useRealClock();
  });

  it.each([
    {
      name: 'during the intro and the slide’s line said after it, a tap on him says nothing',
      act: async (taps: RepeatAnswer[]) => {
        void voice.instructLine(INTRO).then((end) => {
          // The slide's line follows only an intro heard to its end; one that was cut would not
          // start it.
          if (end === 'ended') void voice.instructLine(SLIDE);
        });
        await run(2);
        taps.push(voice.repeat());
        ended(INTRO);
        await run(0.5);
        taps.push(voice.repeat());
        ended(SLIDE);
        await run(0.1);
        taps.push(voice.repeat());
      },
      taps: ['busy', 'busy', 'said'],
      played: ['vo_intro', 'vo_diapo_1', 'vo_diapo_1'],
    },
    {
      name: 'after a line answering a tap, he says the slide’s instruction, not that line',
      act: async (taps: RepeatAnswer[]) => {
        void voice.instructLine(SLIDE);
        ended(SLIDE);
        await run(0.1);
        // Started when he is quiet, so it cuts nothing. It must not become the line he repeats
        // either: the tap after it brings vo_diapo_1, not vo_4bis.
        void voice.answer(HINT);
        await run(0.5);
        // the answer itself is not cut: once it is heard, the slide's instruction
        taps.push(voice.repeat());
        ended(HINT);
        await run(0.1);
        taps.push(voice.repeat());
        // a page without a line of its own keeps the season's intro for him
        voice.stop();
        // With no line of its own nothing is played here; the intro is only kept for the next tap,
        // which is why vo_intro appears once in the expected list.
        void voice.instructLine(null, INTRO);
        taps.push(voice.repeat());
      },
      taps: ['busy', 'said', 'said'],
      played: ['vo_diapo_1', 'vo_4bis', 'vo_diapo_1', 'vo_intro'],
    },
    {
      name: 'muted, a tap on him makes the speaker mark beat and plays nothing',
      act: async (taps: RepeatAnswer[]) => {
        muted = true;
        void voice.instructLine(SLIDE);
        await run(0.1);
        taps.push(voice.repeat());
      },
      taps: ['muted'],
      played: [],
      beats: 1,
    },
    {
      name: 'a tap on a shape answers at once, over what he says by himself; a tap on him then cuts not the answer',
      act: async (taps: RepeatAnswer[]) => {
        void voice.instructLine(SLIDE);
        await run(0.5);
        // The instruction's end has not been raised after 0.5 s, yet both lines are in the played
        // list: an answer does not wait its turn.
        void voice.answer(HINT);
        taps.push(voice.repeat());
      },
      taps: ['busy'],
      played: ['vo_diapo_1', 'vo_4bis'],
    },
  ])('$name', async ({ act, taps, played: expected, beats = 0 }) => {
    const answers: RepeatAnswer[] = [];
    await act(answers);
    expect(answers).toEqual(taps);
    expect(played()).toEqual(expected);
    // beats defaults to 0, so the cases that are not muted also prove that the speaker mark stays
    // still.
    expect(vo.beatMuteButton).toHaveBeenCalledTimes(beats);
  });

  it('a line whose end never comes is heard its data length and 1.2 s after it starts, not before', async () => {
    const settled: string[] = [];
    void voice.tell(INTRO).then((end) => settled.push(`intro ${end}`));
    void voice.tell(SLIDE).then((end) => settled.push(`slide ${end}`));
    // Stops 0.1 s short of the limit, and the next step goes 0.1 s beyond it. An intro of 5 s
    // would still hold the queue at 6.1 s and have released it at 6.3 s, when the slide's line
    // starts.
    await run(INTRO.seconds + 1.2 - 0.1);
    expect([settled, played()]).toEqual([[], ['vo_intro']]);
    await run(0.2);
    expect([settled, played()]).toEqual([['intro ended'], ['vo_intro', 'vo_diapo_1']]);
  });

  describe('a count', () => {
    const services = { sfx: { playSound: vi.fn() } } as unknown as PageServices;
    const entry = COUNTING.numbers.get(3)! as NumberData & { scene: CountingScene };

    /** The scene's event, on the frame it comes. */
    const fire = (event: string, frame = 0): void => {
      const scene = scenes.made.at(-1)!;
      // The frame is set before the handlers run, because the same event counts or not depending
      // on the frame it comes on.
      scene.root.currentFrame = frame;
      for (const handler of scene.handlers.get(event) ?? []) handler();
    };

    it('words and total are one run of his: a tap on him between them or during the total says nothing, then the instruction', async () => {
      // Said and ended first, so that he has an instruction to repeat and is quiet when the count
      // begins.
      void voice.instructLine(SLIDE);
      ended(SLIDE);
      await run(0.1);
      const area = document.createElement('div');
      const player = new CountingScenePlayer(area, entry, COUNTING, services, voice, 'scene-3');
      await run(0.01);
      player.play();
      const taps: RepeatAnswer[] = [];
      const [first, second, third] = entry.scene.counted;
      fire('sfxAppear', first);
      await run(0.3);
      taps.push(voice.repeat()); // during « un »
      ended(COUNTING.words[0]!);
      await run(0.2);
      // The word has ended and nothing is sounding, but the count is still open: busy here shows
      // that the whole run is guarded and not just each word.
      taps.push(voice.repeat()); // between « un » and « deux »
      fire('sfxAppear', second);
      ended(COUNTING.words[1]!);
      await run(0.2);
      fire('sfxAppear', third);
      ended(COUNTING.words[2]!);
      await run(0.1);
      // Starts the total and holds the scene; only the end of that line, raised below, lets the
      // scene play on.
      fire('appearend');
      await run(0.5);
      taps.push(voice.repeat()); // during « Il y a trois poussins ! »
      expect(scenes.made.at(-1)!.plays.at(-1)).toBe('hold');
      ended(entry.summary!);
      await run(0.1);
      // the total heard, the scene plays on and Ravignol is quiet: a tap says the instruction
      expect(scenes.made.at(-1)!.plays.at(-1)).toBe('on');
      taps.push(voice.repeat());
      expect(taps).toEqual(['busy', 'busy', 'busy', 'said']);
      // vo_diapo_1 stands at both ends: first as the instruction, then as the reply to the last
      // tap. The three refused taps left nothing between the words.
      expect(played()).toEqual([
        'vo_diapo_1',
        'vo_compte_un',
        'vo_compte_deux',
        'vo_compte_trois',
        'vo_il_y_a_3',
        'vo_diapo_1',
      ]);
      player.destroy();
    });

    it('another number or leaving the slide ends the run: he answers a tap again', async () => {
      void voice.instructLine(SLIDE);
      ended(SLIDE);
      await run(0.1);
      const area = document.createElement('div');
      const player = new CountingScenePlayer(area, entry, COUNTING, services, voice, 'scene-3');
      await run(0.01);
      player.play();
      fire('sfxAppear', entry.scene.counted[0]);
      await run(0.2);
      expect(voice.repeat()).toBe('busy');
      // The first word has not ended and no total was said, so it is stop() alone that closes the
      // run and frees him for the next tap.
      player.stop();
      await run(0.01);
      expect(voice.repeat()).toBe('said');
      player.destroy();
    });
  });
});
