/*
 * Tests VoManager from loading voice clips in batches to playing, muting, pausing and drawing
 * attention to the speaker mark. A batch raises one loaded event when its clips have settled;
 * playing looks a clip up by path, and its end raises another event and clears the playing state.
 * Mute is shared by the button, pause and resume, so those tests check that the user's own choice
 * survives. The pulse tests run on a fake clock and read the animations themselves. The body, the
 * road and the audio library are renewed before each test because managers listen on the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VoManager } from '@common/manager/vo-manager';
import { SfxManager } from '@common/manager/sfx-manager';
import { setAudioLibrary } from '@common/audio/audio-library';
import { recordPageEvents, useFakeAudio, useRoad, type FakeAudioLibrary } from '../../audio-fake';
import { useFakeClock, useRealClock } from '../../helpers';

const A = 'externData/audios/mamijou/vo_a.mp3';
const B = 'externData/audios/mamijou/vo_b.mp3';
const C = 'externData/audios/mamijou/vo_c.mp3';
const D = 'externData/audios/mamijou/vo_d.mp3';
const E = 'externData/audios/mamijou/vo_e.mp3';
/**
 * Ends with the same folder that the plain paths begin with, so replacing that folder by this text
 * gives the full expanded path.
 */
const EXPANSION = 'content://fr.tiralou.app/main_expansion/externData/audios/';

describe('VoManager', () => {
  let audio: FakeAudioLibrary;
  beforeEach(() => {
    useRoad('browser');
    audio = useFakeAudio();
    // a fresh body, so no earlier test's tap handler hears this test's taps
    document.documentElement.replaceChild(document.createElement('body'), document.body);
  });
  afterEach(() => {
    setAudioLibrary(null);
    window.sfxManager = undefined;
    window.appBridgeLoaded = undefined;
  });

  describe('batches', () => {
    // Each step: a batch to load, a reset, or a number of clips (oldest unloaded first) that finish loading.
    type Step = { load: string[] } | 'reset' | { settle: number };
    // The columns are the name, the steps, the running numbers of settled clips at which
    // VOS_LOADED came, and vosToLoad at the end. In the fourth row the numbers are 3 and 5 because
    // the count of settled clips runs on over the reset. In the third row five clips settle as
    // well, but only the third raises an event and vosToLoad stays at 2.
    it.each<[string, Step[], number[], number]>([
      [
        'three paths: one event after the third',
        [{ load: [A, B, C] }, { settle: 2 }, { settle: 1 }],
        [3],
        -1,
      ],
      [
        'two batches before any load: one event after the fifth',
        [{ load: [A, B, C] }, { load: [D, E] }, { settle: 4 }, { settle: 1 }],
        [5],
        -1,
      ],
      [
        'a second batch without a reset never completes',
        [{ load: [A, B, C] }, { settle: 3 }, { load: [D, E] }, { settle: 2 }],
        [3],
        2,
      ],
      [
        'a second batch after a reset completes',
        [{ load: [A, B, C] }, { settle: 3 }, 'reset', { load: [D, E] }, { settle: 2 }],
        [3, 5],
        -1,
      ],
      ['an empty list', [{ load: [] }], [], 0],
    ])('%s', (_name, steps, eventsAfter, pendingAfter) => {
      const vo = new VoManager();
      const events = recordPageEvents(VoManager.VOS_LOADED);
      const at: number[] = [];
      // Index of the next clip to finish, kept across steps. With batches of 3 and 2, settle 4
      // fires sounds 0 to 3 and the following settle 1 fires sound 4.
      let settled = 0;
      for (const step of steps) {
        if (step === 'reset') vo.resetVosToLoad();
        else if ('load' in step) vo.loadVos(step.load);
        else {
          for (let i = 0; i < step.settle; i += 1) {
            // The event is raised inside fireLoad, so comparing the record count before and after
            // ties it to the exact clip that completed the batch.
            const before = events.records.length;
            audio.sounds[settled].fireLoad();
            settled += 1;
            if (events.records.length > before) at.push(settled);
          }
        }
      }
      events.stop();
      expect(at).toEqual(eventsAfter);
      expect(vo.vosToLoad).toBe(pendingAfter);
    });

    it('makes the clips from the last path to the first, with no volume, loop or autoplay', () => {
      const vo = new VoManager();
      vo.loadVos([A, B, C]);
      // Clips are made from the end of the list, so the first sound in the library is C and not A.
      // Tests that need a given clip therefore look it up by path.
      expect(vo.vos.map((clip) => clip.source)).toEqual([C, B, A]);
      expect(audio.sounds.map((s) => [s.volume, s.loop, s.autoplay])).toEqual(
        Array(3).fill([undefined, false, false]),
      );
    });

    it('counts a clip that cannot be loaded as settled, and says which one', () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const vo = new VoManager();
      const events = recordPageEvents(VoManager.VOS_LOADED);
      vo.loadVos([A, B]);
      // The failed clip counts as one of the two awaited, so no event comes yet; B's load then
      // completes the batch. Without this, one unreadable file would hold the event back for good.
      audio.of(A)[0].fireLoadError();
      expect(events.records).toHaveLength(0);
      audio.of(B)[0].fireLoad();
      events.stop();
      expect(events.records).toHaveLength(1);
      expect(warn.mock.calls.flat().join(' ')).toContain(A);
    });
  });

  describe('Android inside the app', () => {
    // Outer hooks run first, so this replaces the browser road chosen there. Each test builds its
    // manager afterwards and so meets the Android road from the start.
    beforeEach(() => useRoad('android-app'));

    it('loads the expansion form, leaves the caller’s list alone, and reports ends by the plain path', () => {
      const vo = new VoManager();
      const list = [A, B];
      vo.loadVos(list);
      // The manager reverses the order and rewrites the paths, but the caller's array must show
      // neither, as the caller may load or play from it again.
      expect(list).toEqual([A, B]);
      expect(vo.vos.map((clip) => clip.source)).toEqual(
        [B, A].map((p) => p.replace('externData/audios/', EXPANSION)),
      );
      const events = recordPageEvents(VoManager.VO_ENDED);
      vo.playVo(A);
      const clip = audio.sounds.find((s) => s.playing)!;
      expect(clip.source).toBe(EXPANSION + 'mamijou/vo_a.mp3');
      clip.fireEnd(clip.firstPlaybackId);
      events.stop();
      expect(events.records.map((r) => r.vo)).toEqual([A]);
    });

    it('takes a path already in expansion form as it is, for loading, playing and destroying', () => {
      const vo = new VoManager();
      const expanded = EXPANSION + 'mamijou/vo_a.mp3';
      vo.loadVos([expanded]);
      audio.last().fireLoad();
      expect(audio.last().source).toBe(expanded);
      // The clip was loaded by its expanded path and is found by the plain one, so both forms name
      // the same clip.
      vo.playVo(A);
      expect(audio.last().playing).toBe(true);
      vo.destroyVo(expanded);
      expect(vo.vos).toEqual([]);
      // Destroying a loaded clip also takes it out of the count, here from 1 to 0.
      expect(vo.vosLoaded).toBe(0);
    });
  });

  describe('playing', () => {
    // The columns are the name, the manager's mute state, the second argument of playVo and
    // whether the clip comes out muted. The third row is the surprising one: passing false unmutes
    // just as true does, so only leaving the argument out respects the mute.
    it.each<[string, boolean, boolean | undefined, boolean]>([
      ['not muted', false, undefined, false],
      ['muted', true, undefined, true],
      ['muted, forceNoMute false', true, false, false],
      ['muted, forceNoMute true', true, true, false],
    ])('%s', (_name, muted, force, expectMuted) => {
      const vo = new VoManager();
      vo.loadVos([A, B]);
      vo.muted = muted;
      vo.playVo(A, force);
      const clip = audio.of(A)[0];
      expect(clip.playing).toBe(true);
      expect(clip.muted).toBe(expectMuted);
      expect(vo.currentVo).toBe(clip);
    });

    it('stops every clip first, and plays nothing for a path with no clip', () => {
      const vo = new VoManager();
      vo.loadVos([A, B]);
      vo.playVo(A);
      // Set by hand so that the false expected below can only come from playVo(C), which stops
      // everything before it finds that C has no clip.
      vo.voPlaying = true;
      vo.playVo(C);
      expect(audio.sounds.some((s) => s.playing)).toBe(false);
      expect([vo.currentVo, vo.voPlaying]).toEqual([null, false]);
    });

    it('plays the newest clip of a path', () => {
      const vo = new VoManager();
      vo.loadVos([A]);
      vo.loadVos([A]);
      // Both objects have the same path, and the library lists them in the order they were made,
      // so the second is the newer.
      const [older, newer] = audio.sounds;
      vo.playVo(A);
      expect([older.playing, newer.playing]).toEqual([false, true]);
      expect(vo.currentVo).toBe(newer);
    });

    it('destroys only the newest clip of a path', () => {
      const vo = new VoManager();
      vo.loadVos([A]);
      vo.loadVos([A]);
      audio.sounds.forEach((s) => s.fireLoad());
      const [older, newer] = audio.sounds;
      vo.destroyVo(A);
      // C was never loaded, so this call must change nothing: the count goes from 2 to 1 through
      // the destroyed A alone.
      vo.destroyVo(C);
      expect(vo.vos).toEqual([older]);
      expect([older.unloaded, newer.unloaded]).toEqual([false, true]);
      expect(vo.vosLoaded).toBe(1);
    });

    it('with needReloadSound, makes a fresh clip on each play and reports its end by path', () => {
      const vo = new VoManager();
      vo.needReloadSound = true;
      vo.loadVos([A]);
      audio.last().fireLoad();
      // Taken after the batch has settled and compared again at the end, because clips remade for
      // a replay must not count towards a batch.
      const counts = [vo.vosLoaded, vo.vosToLoad];
      const events = recordPageEvents(VoManager.VO_ENDED);
      vo.playVo(A);
      const first = audio.last();
      vo.playVo(A);
      const second = audio.last();
      // One clip from loadVos and one for each of the two plays make three.
      expect(audio.sounds).toHaveLength(3);
      expect(first).not.toBe(second);
      expect(second.playing).toBe(true);
      // Only the latest clip stays listed, so replays do not make the list grow.
      expect(vo.vos).toEqual([second]);
      second.fireEnd();
      events.stop();
      expect(events.records.map((r) => r.vo)).toEqual([A]);
      expect([vo.vosLoaded, vo.vosToLoad]).toEqual(counts);
    });

    it('reports the end of the clip whose playback ended', () => {
      const vo = new VoManager();
      vo.loadVos([A, B]);
      const events = recordPageEvents(VoManager.VO_ENDED);
      vo.playVo(B);
      vo.voPlaying = true;
      audio.of(B)[0].fireEnd();
      // No clip owns this playback id, so no event follows. That differs from SfxManager, which
      // reports its current path in such a case.
      audio.of(A)[0].fireEnd(999999);
      events.stop();
      expect(events.records.map((r) => r.vo)).toEqual([B]);
      expect([vo.currentVo, vo.voPlaying]).toEqual([null, false]);
    });
  });

  describe('the mute button', () => {
    function page(): void {
      document.body.innerHTML =
        '<div class="picto-tl"><span class="pulse-1"></span><span class="pulse-2"></span></div>';
    }

    it('mutes and unmutes the playing clip at once, with the click sound and an event', () => {
      page();
      const sfx = new SfxManager();
      // The button's click sound goes through this page-wide manager, so it has to be in place
      // before the tap.
      window.sfxManager = sfx;
      const vo = new VoManager('.picto-tl');
      vo.loadVos([A]);
      vo.playVo(A);
      const clip = audio.of(A)[0];
      const events = recordPageEvents(VoManager.ON_MUTE_CHANGE);
      const button = document.querySelector<HTMLElement>('.picto-tl')!;
      button.click();
      // The clip is already playing when the button is tapped, so its muted state must change at
      // once and not from the next play on.
      expect([vo.isMuted(), clip.muted, button.classList.contains('off')]).toEqual([true, true, true]);
      expect(audio.of(SfxManager.SFX_CLIC)).toHaveLength(1);
      // Taps a ring inside the button: the click bubbles up, so it must count as a tap on the
      // button and undo the mute.
      button.querySelector<HTMLElement>('.pulse-1')!.click();
      events.stop();
      expect([vo.isMuted(), clip.muted, button.classList.contains('off')]).toEqual([false, false, false]);
      expect(events.records).toHaveLength(2);
    });

    it('hears taps on matching elements added later', () => {
      // The manager is built while the page has no matching element, so listening on the elements
      // found at that time would miss the tap below.
      const vo = new VoManager('.picto-tl');
      page();
      document.querySelector<HTMLElement>('.picto-tl')!.click();
      expect(vo.isMuted()).toBe(true);
    });

    it('does nothing while muteDeactivated, and nothing at all without a selector', () => {
      page();
      // Present so that the empty sound list at the end means something: a tap that got through
      // would have had a manager to play its click.
      window.sfxManager = new SfxManager();
      const events = recordPageEvents(VoManager.ON_MUTE_CHANGE);
      const held = new VoManager('.picto-tl');
      held.muteDeactivated = true;
      const bare = new VoManager();
      document.querySelector<HTMLElement>('.picto-tl')!.click();
      events.stop();
      expect([held.isMuted(), bare.isMuted()]).toEqual([false, false]);
      expect(events.records).toEqual([]);
      expect(audio.sounds).toEqual([]);
    });
  });

  describe('pause and resume', () => {
    // The last two columns are whether the user muted first and how many pauses come before the
    // single resume.
    it.each<[string, boolean, number]>([
      ['muted by the user', true, 1],
      ['not muted', false, 1],
      ['muted by the user, two pauses in a row', true, 2],
      ['not muted, two pauses in a row', false, 2],
    ])('%s: resume gives back the user’s choice', (_name, userMuted, pauses) => {
      document.body.innerHTML = '<div class="picto-tl"></div>';
      const vo = new VoManager('.picto-tl');
      // Mutes through a tap and not through the field, so that the button's 'off' class belongs to
      // the user's choice and can be compared after the resume.
      if (userMuted) document.querySelector<HTMLElement>('.picto-tl')!.click();
      vo.loadVos([A]);
      vo.playVo(A);
      vo.voPlaying = true;
      // A pause mutes the manager itself. On a second pause in a row the mute state is therefore
      // already true, and saving it again as the user's choice would leave an unmuted user muted
      // after the resume.
      for (let i = 0; i < pauses; i += 1) vo.onPause();
      expect(audio.of(A)[0].playing).toBe(false);
      expect([vo.isMuted(), vo.voPlaying]).toEqual([true, false]);
      // while paused, voices come out muted unless forced
      vo.playVo(A);
      expect(audio.of(A)[0].muted).toBe(true);
      vo.onResume();
      expect(vo.isMuted()).toBe(userMuted);
      expect(document.querySelector('.picto-tl')!.classList.contains('off')).toBe(userMuted);
    });

    it('a resume without a pause keeps the user’s mute', () => {
      const vo = new VoManager();
      vo.muted = true;
      // No pause came first, so there is no earlier choice to restore and the present mute has to
      // stay as it is.
      vo.onResume();
      expect(vo.isMuted()).toBe(true);
    });
  });

  describe('the two-ring pulse', () => {
    // Installed before a test creates any animation, so that advancing the timers moves the pulse
    // along as well.
    beforeEach(() => useFakeClock());
    afterEach(() => useRealClock());

    /** What the page shows of a ring: its running pulse, if any, and its own hidden state. */
    function ring(name: string): { fading: Animation | null; hidden: boolean } {
      const el = document.querySelector<HTMLElement>(`.${name}`)!;
      // A finished or cancelled animation does not count, so null means that nothing is moving on
      // this ring now.
      const fading = el.getAnimations().find((animation) => animation.playState === 'running') ?? null;
      // Reads the inline style and not the computed one, so a running animation or a style sheet
      // cannot affect the answer.
      return { fading, hidden: el.style.visibility === 'hidden' && el.style.opacity === '0' };
    }

    /**
     * A ring's opacity and scale `ms` into its pulse, read from its keyframes (straight between two,
     * which is exact at the moments asked here: each is a keyframe or inside a hold).
     */
    function lookAt(animation: Animation, ms: number): [number, number] {
      const effect = animation.effect as KeyframeEffect;
      const duration = Number(effect.getTiming().duration);
      // Folds the time into one cycle as a share from 0 up to 1: 4500 ms in a 2000 ms cycle is 500
      // ms, so 0.25.
      const at = (ms % duration) / duration;
      const frames = effect.getKeyframes();
      const look = (frame: ComputedKeyframe): [number, number] => [
        Number(frame.opacity),
        Number(/scale\(([\d.]+)\)/.exec(String(frame.transform))![1]),
      ];
      const next = frames.findIndex((frame) => frame.computedOffset >= at);
      // An exact hit needs no mixing. It also covers share 0, where the first keyframe matches and
      // there is no earlier one to read.
      if (frames[next].computedOffset === at) return look(frames[next]);
      // Inside a hold both neighbours look the same, so the differences are zero and the share
      // between them has no effect. At 1900 ms both are at opacity 0 and scale 1.5, and that is
      // the result.
      const [from, to] = [look(frames[next - 1]), look(frames[next])];
      const t =
        (at - frames[next - 1].computedOffset) /
        (frames[next].computedOffset - frames[next - 1].computedOffset);
      return [from[0] + (to[0] - from[0]) * t, from[1] + (to[1] - from[1]) * t];
    }

    it('pulses in cycles of 2 s while a voice speaks, on the compositor, ends after the clip ends, and resets at once', () => {
      document.body.innerHTML =
        '<div class="picto-tl"><span class="pulse-1"></span><span class="pulse-2"></span></div>';
      const vo = new VoManager('.picto-tl');
      vo.loadVos([A]);
      vo.playVo(A);
      // The pulse starts only while a voice is marked as speaking, so the flag must be set before
      // rings.start.
      vo.voPlaying = true;
      vo.rings.start();
      const first = ring('pulse-1').fading!;
      const second = ring('pulse-2').fading!;
      // Each ring fades out growing to 1.5 in 1 s, the second from 0.5 s showing its start state
      // until then, and the next cycle begins 0.5 s after the second has faded.
      const moments: Array<[number, [number, number], [number, number]]> = [
        [0, [1, 1], [1, 1]],
        [500, [0.5, 1.25], [1, 1]],
        [1000, [0, 1.5], [0.5, 1.25]],
        [1500, [0, 1.5], [0, 1.5]],
        [1900, [0, 1.5], [0, 1.5]],
        [2000, [1, 1], [1, 1]],
        [4500, [0.5, 1.25], [1, 1]],
      ];
      for (const [ms, one, two] of moments) {
        // The moment stands on both sides only so that a failed comparison shows which one it was.
        expect([ms, lookAt(first, ms)]).toEqual([ms, one]);
        expect([ms, lookAt(second, ms)]).toEqual([ms, two]);
      }
      for (const animation of [first, second]) {
        const effect = animation.effect as KeyframeEffect;
        // One endless animation per ring carries the cycles, which is why the same objects can be
        // expected again after several seconds.
        expect(effect.getTiming()).toMatchObject({ duration: 2000, iterations: Infinity });
        // The fades are eased in and out, the holds are not moves.
        const moving = effect
          .getKeyframes()
          .filter((frame, i, all) => all[i + 1] && all[i + 1].opacity !== frame.opacity);
        // Exactly one stretch per ring changes opacity, the fade itself; the other keyframes only
        // hold a look. The filter needs a following keyframe, so the last one drops out.
        expect(moving.map((frame) => frame.easing)).toEqual([
          expect.stringMatching(/cubic-bezier|ease-in-out/),
        ]);
        // Scaled about the ring's centre.
        expect((effect.target as HTMLElement).style.transformOrigin).toBe('50% 50%');
      }
      // Only transform and opacity move: the pulse runs on the compositor, not on the page's thread.
      const moved = new Set(
        [first, second].flatMap((animation) =>
          (animation.effect as KeyframeEffect)
            .getKeyframes()
            .flatMap((frame) =>
              Object.keys(frame).filter(
                (key) => !['offset', 'computedOffset', 'easing', 'composite'].includes(key),
              ),
            ),
        ),
      );
      // Each keyframe's bookkeeping fields are removed above, so what remains are the animated
      // properties. A further one, such as width, would show up here.
      expect([...moved].sort()).toEqual(['opacity', 'transform']);
      expect(ring('pulse-2').hidden).toBe(false);
      // The next cycles are the same animations going on: none is started or ended on the way.
      vi.advanceTimersByTime(4200);
      expect([ring('pulse-1').fading, ring('pulse-2').fading]).toEqual([first, second]);

      // 4.7 s: the clip ends in the third cycle, which completes; no fourth one comes.
      vi.advanceTimersByTime(500);
      audio.of(A)[0].fireEnd();
      expect(vo.voPlaying).toBe(false);
      // The clip ended at 4200 + 500 = 4700 ms, inside the cycle from 4000 to 6000 ms. Limiting
      // the endless animation to three rounds lets that cycle finish without a jump.
      expect(first.effect!.getTiming().iterations).toBe(3);
      expect(ring('pulse-1').hidden).toBe(false);
      // Brings the clock to 6100 ms, just past the end of the third cycle at 6000 ms, when the
      // rings must be still and hidden.
      vi.advanceTimersByTime(1400);
      expect([ring('pulse-1').fading, ring('pulse-2').fading]).toEqual([null, null]);
      expect([ring('pulse-1').hidden, ring('pulse-2').hidden]).toEqual([true, true]);
      vi.advanceTimersByTime(4000);
      expect([ring('pulse-1').fading, ring('pulse-2').fading]).toEqual([null, null]);

      // The end of the clip cleared the flag, so it is set again for a second run, which is then
      // cut off 300 ms into a fade.
      vo.voPlaying = true;
      vo.rings.start();
      vi.advanceTimersByTime(300);
      vo.rings.reset();
      // Reset does not wait for the cycle to finish, unlike the end of a clip: both rings are
      // still and hidden in the same moment.
      expect([ring('pulse-1').fading, ring('pulse-2').fading]).toEqual([null, null]);
      expect([ring('pulse-1').hidden, ring('pulse-2').hidden]).toEqual([true, true]);
      vo.rings.stop();
    });

    it('stopped between two cycles, starts no next cycle though the voice is still marked as speaking', () => {
      document.body.innerHTML = '<span class="pulse-1"></span><span class="pulse-2"></span>';
      const vo = new VoManager();
      vo.voPlaying = true;
      vo.rings.start();
      vi.advanceTimersByTime(1700); // in the 0.5 s wait before the next cycle
      vo.rings.stop();
      vo.rings.reset();
      // Reaches 4700 ms, beyond 2000 and 4000 ms where further cycles would have begun. The voice
      // flag is still true, so only the stop can have prevented them.
      vi.advanceTimersByTime(3000);
      expect([ring('pulse-1').fading, ring('pulse-2').fading]).toEqual([null, null]);
    });

    it('pulses only the pictos of screens shown, a screen shown later from the next cycle', () => {
      const picto = (screen: string): string =>
        `<div class="${screen}"><div class="picto-tl"><span class="pulse-1"></span><span class="pulse-2"></span></div></div>`;
      // The spring screen is hidden by a style sheet and not on the picto itself, so the manager
      // has to judge whether the picto is really shown.
      document.body.innerHTML =
        '<style>.spring { display: none }</style>' + picto('spring') + picto('summer');
      const fading = (screen: string): boolean[] =>
        ['pulse-1', 'pulse-2'].map((name) =>
          document
            .querySelector(`.${screen} .${name}`)!
            .getAnimations()
            .some((animation) => animation.playState === 'running'),
        );
      const vo = new VoManager('.picto-tl');
      vo.voPlaying = true;
      vo.rings.start();
      expect([fading('spring'), fading('summer')]).toEqual([
        [false, false],
        [true, true],
      ]);
      // An inline display wins over the style sheet rule, so this shows spring, while the next
      // line hides summer in the middle of its cycle.
      document.querySelector<HTMLElement>('.spring')!.style.display = 'block';
      document.querySelector<HTMLElement>('.summer')!.style.display = 'none';
      // Crosses the cycle boundary at 2000 ms by 100 ms; the choice of screens is made anew there
      // and not at the moment the display changed.
      vi.advanceTimersByTime(2100); // the next cycle
      expect([fading('spring'), fading('summer')]).toEqual([
        [true, true],
        [false, false],
      ]);
      vo.rings.stop();
    });

    it('beats the speaker marks laid out at the beat, made after the manager too, and only those', () => {
      document.body.innerHTML = '<span class="btn-vo" id="early"></span>';
      const vo = new VoManager('.btn-vo');
      document.body.insertAdjacentHTML(
        'beforeend',
        '<span class="btn-vo" id="late"></span><span class="btn-vo" id="hidden" style="display:none"></span>',
      );
      expect(vo.beatMuteButton()).toBe(true);
      // Filtering by the animation's id keeps the count to beats alone, so another animation on
      // the same mark would not be mistaken for one.
      const beats = (id: string) =>
        document
          .getElementById(id)!
          .getAnimations()
          .filter((animation) => animation.id === 'mark-beat' && animation.playState === 'running').length;
      // The late mark beats although it was added after the manager was built, so marks are looked
      // up at the time of the beat. The hidden one has no layout and gets none.
      expect([beats('early'), beats('late'), beats('hidden')]).toEqual([1, 1, 0]);
      // A second beat replaces the first rather than piling on it.
      vo.beatMuteButton();
      expect(beats('late')).toBe(1);
    });

    it('starts no cycle while no voice speaks', () => {
      // The ring begins hidden in the markup, so finding it hidden at the end shows that start did
      // not even reveal it while voPlaying was unset.
      document.body.innerHTML = '<span class="pulse-1" style="visibility:hidden;opacity:0"></span>';
      const vo = new VoManager();
      vo.rings.start();
      vi.advanceTimersByTime(100);
      expect(ring('pulse-1')).toEqual({ fading: null, hidden: true });
    });
  });
});
