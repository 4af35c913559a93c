/*
 * Runs the daily challenge screen, its wait for a scene's end and its video window against the
 * station's own page markup. The screen tests swap the scene players for ones that end at once and
 * use a fake video window and fake sounds, so a test moves the flow on by tapping a card and
 * calling the window's onEnded itself. The screen reacts through promise chains, so a simulated
 * end needs a flush before its effects are read. The scene tests tick a headless scene under a
 * fake clock; the window tests drive a real VideoManager whose playback is one shared flag.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import gsap from 'gsap';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageServices } from '@common/page-services';
import { VoManager } from '@common/manager/vo-manager';
import { raisePageEvent } from '@common/page-events';
import { HeadlessScene } from '@platform/canvas/headless';
import ConfettisGn from '@games/les-bricolins/assets/animations/ConfettisGn';
import { VideoManager } from '@games/les-bricolins/src/common/manager/video-manager';
import { readAnimationData, readSoundsData } from '@games/les-bricolins/src/defi/defi-data';
import { DefiGame, playToEnd } from '@games/les-bricolins/src/defi/DefiGame';
import type { SpriteAnimation } from '@common/sprite-animation';
import { ROOT } from '../../../../tools/pages';
import { useFakeClock } from '../../helpers';

// The players of the screen's scenes: each plays to its last frame at once and says so there.
const { players, FakePlayer } = vi.hoisted(() => {
  // Tests must empty this array in place (length = 0) and not replace it, because the constructor
  // below keeps pushing into this same reference.
  const players: FakePlayer[] = [];
  class FakePlayer {
    failed = false;
    readonly played: (number | string)[] = [];
    readonly stoppedOn: (number | string)[] = [];
    readonly whenReady = Promise.resolve(true);
    readonly root = new EventTarget() as EventTarget & { currentFrame: number; on: unknown; off: unknown };
    constructor(
      readonly library: string,
      readonly canvasId: string,
      readonly stage: string,
    ) {
      this.root.currentFrame = 0;
      // Maps a caller's function to the wrapper really registered. Without it off() could not
      // remove anything, since removeEventListener needs the same function object that was added.
      const listeners = new Map<unknown, EventListener>();
      this.root.on = (type: string, fn: () => void) => {
        const l = () => fn();
        listeners.set(fn, l);
        this.root.addEventListener(type, l);
      };
      this.root.off = (type: string, fn: () => void) =>
        this.root.removeEventListener(type, listeners.get(fn)!);
      players.push(this);
    }
    getExportRoot() {
      return this.root;
    }
    goToAndPlay(from: number | string) {
      this.played.push(from);
      // The end comes in a microtask, after goToAndPlay has returned, so a caller that subscribes
      // just after starting the scene still hears it.
      queueMicrotask(() => {
        // The frame must leave 0 before the event goes out: an "animationend" heard on resting
        // frame 0 does not count as the end of a scene.
        this.root.currentFrame = 99;
        this.root.dispatchEvent(new Event('animationend'));
      });
    }
    gotoAndStop(frame: number | string) {
      this.stoppedOn.push(frame);
    }
    stopAnimation() {}
    destroy() {}
  }
  return { players, FakePlayer };
});
/**
 * Destructuring the hoisted class gives only a value, so the type of the same name has to be
 * declared apart.
 */
type FakePlayer = InstanceType<typeof FakePlayer>;
// Vitest lifts this call above the imports, so DefiGame already receives the fake when it loads.
// That is also why FakePlayer has to come from vi.hoisted: an ordinary class would not be
// initialised yet.
vi.mock('@common/sprite-animation', () => ({ SpriteAnimation: FakePlayer }));

const STATION = join(ROOT, 'games/les-bricolins');
const json = (path: string): unknown => JSON.parse(readFileSync(join(STATION, path), 'utf8'));
const ANIMATION = readAnimationData(json('assets/data/defi/animation.json'));
const SOUNDS = readSoundsData(json('assets/data/defi/sounds.json'))!;

function usePage(): void {
  const html = readFileSync(join(STATION, 'index.html'), 'utf8');
  // Keeps what stands between the body tags and drops the script elements, so the tests get the
  // page's real ids and classes without its start-up code. A page without a body makes exec return
  // null and the test throws here.
  document.body.innerHTML = /<body[^>]*>([\s\S]*)<\/body>/
    .exec(html)![1]
    .replace(/<script[\s\S]*?<\/script>/g, '');
}

/** A fake video window: it opens, closes and ends when the test says. */
function fakeVideo() {
  // The functions below write to this same object, so a test reads isOpen and opened from it
  // directly. The game puts its handler in onEnded, and nothing here calls it: the test does, to
  // play the part of a finished video.
  const video = {
    isOpen: false,
    opened: [] as [string, string][],
    onEnded: null as (() => void) | null,
    onError: null as (() => void) | null,
    open: vi.fn((src: string, poster: string) => {
      video.isOpen = true;
      video.opened.push([src, poster]);
    }),
    close: vi.fn(async () => {
      // Closing settles at once, with no fade, so flush is enough to get past a wait on it.
      video.isOpen = false;
    }),
  };
  return video;
}

/**
 * playVo only records its calls and never raises VO_ENDED. A test that needs a line to finish
 * raises that event by hand.
 */
function fakeServices() {
  return {
    sfx: { playSound: vi.fn() },
    vo: { playVo: vi.fn(), stopVos: vi.fn(), isMuted: () => false },
  };
}

/** Lets the screen's promise chains (window closing, scenes ending in turn) run out. */
const flush = async (): Promise<void> => {
  // Each zero timeout lets the pending microtasks run dry before the next turn, so five turns
  // cover chains that themselves wait on a timer or two. It needs the real clock: under fake
  // timers these timeouts would never fire.
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('the daily challenge screen', () => {
  // Written without an offset, so it is read as local time and stays a Sunday in whatever zone the
  // tests run.
  let clock = new Date('2025-01-05T10:00:00');
  let video: ReturnType<typeof fakeVideo>;
  let services: ReturnType<typeof fakeServices>;
  let game: DefiGame;

  // Only undefined brings in the default, so make(null) really builds a game without animation
  // data.
  const make = (animation = ANIMATION) => {
    usePage();
    video = fakeVideo();
    services = fakeServices();
    game = new DefiGame({
      screen: document.querySelector('.les-bricolins-defi-screen')!,
      services: services as unknown as PageServices,
      video: video as unknown as VideoManager,
      animation,
      sounds: SOUNDS,
      // A function and not a date: a test can reassign clock and the same game sees the new day at
      // its next show().
      now: () => clock,
    });
  };
  const tapCard = (i: number) =>
    document.querySelectorAll<HTMLElement>('.les-bricolins-defi-screen .btn-character')[i].click();
  const circlesDone = () =>
    [...document.querySelectorAll('.circle-image')].map((c) => c.classList.contains('done'));
  const byCanvas = (id: string) => players.filter((p) => p.canvasId === id);
  /** The last line the screen started. */
  const lastSaid = () => services.vo.playVo.mock.calls.at(-1)?.[0];

  beforeEach(() => {
    players.length = 0;
    clock = new Date('2025-01-05T10:00:00');
    make();
  });
  // The game is destroyed before the next page replaces its elements, and the global timeline is
  // emptied because GSAP shares it between tests.
  afterEach(() => {
    game.destroy();
    gsap.globalTimeline.clear();
  });

  it('on a Sunday shows "Dimanche", says the day and takes the DIMANCHE videos, with the second picture as poster', () => {
    game.show();
    expect(document.getElementById('week-day')!.textContent).toBe('Dimanche');
    expect(lastSaid()).toBe(SOUNDS.voices.days[0]);
    // Index 1 picks both the second video of the day's list, the GN one, and the picture numbered
    // 1 for the poster.
    tapCard(1);
    expect(video.opened).toEqual([
      ['assets/videos/GN/DEFI_DIMANCHE_GN.mp4', 'assets/images/bricolin-1-main.png'],
    ]);
    expect(services.sfx.playSound).toHaveBeenCalledWith(SOUNDS.effects.open);
    expect(game.phase).toBe('video');
  });

  it('makes its scenes on their canvases once shown, and a 1366 × 768 canvas of its own for the confetti', () => {
    // Building the game makes no player; the first show() does.
    expect(players).toHaveLength(0);
    game.show();
    expect(players.map((p) => [p.canvasId, p.stage])).toEqual([
      ['tl-animations', 'confettis_tl'],
      ['gn-animations', 'confettis_gn'],
      ['bn-animations', 'confettis_bn'],
      ['checked-animations-tl', 'Crochet'],
      ['checked-animations-gn', 'Crochet'],
      ['checked-animations-bn', 'Crochet'],
      ['defi-confettis', 'Confettis'],
    ]);
    const canvas = document.getElementById('defi-confettis') as HTMLCanvasElement;
    expect([canvas.width, canvas.height, canvas.style.display]).toEqual([1366, 768, 'none']);
    game.hide();
    game.show();
    // Still the three bursts, three checks and one confetti: a second show() reuses the players
    // and does not stack new ones on the same canvases.
    expect(players).toHaveLength(7);
  });

  it('at a video’s end closes the window, bursts on the card from frame 1, draws the check and cheers', async () => {
    game.show();
    tapCard(2);
    video.onEnded!();
    await flush();
    expect(video.close).toHaveBeenCalled();
    // Played from 1 and not 0, because frame 0 is the resting frame and would announce an end
    // straight away.
    expect(byCanvas('bn-animations')[0].played).toEqual([1]);
    expect(byCanvas('checked-animations-bn')[0].played).toEqual([1]);
    expect(circlesDone()).toEqual([false, false, true]);
    expect(services.sfx.playSound).toHaveBeenCalledWith(SOUNDS.effects.burst);
    expect(services.sfx.playSound).toHaveBeenCalledWith(SOUNDS.effects.check, true);
    expect(lastSaid()).toBe(SOUNDS.voices.done);
    expect(game.phase).toBe('choosing');
    // One challenge out of three is done, so the confetti player exists but has not been started.
    expect(byCanvas('defi-confettis')[0].played).toEqual([]);
  });

  it('after the third challenge plays the three confetti blocks in turn, with the bravo voice, once', async () => {
    game.show();
    // The flush inside the loop matters: the celebration must be over and the phase back to
    // choosing before the next tap, or that card would only shake and no video would open.
    for (const i of [0, 1, 2]) {
      tapCard(i);
      video.onEnded!();
      await flush();
    }
    const confettis = byCanvas('defi-confettis')[0];
    // The first block starts at a frame number and the other two at frame labels; the order shows
    // that they follow one another.
    expect(confettis.played).toEqual([1, 'confettis_papillons', 'confettis']);
    // The bravo waits for « Bravo, défi réussi ! » to be heard to its end, then comes.
    expect(lastSaid()).toBe(SOUNDS.voices.done);
    // The fake voice never ends by itself, so this event stands for the "done" line running out
    // and lets the bravo start.
    raisePageEvent(VoManager.VO_ENDED, { vo: SOUNDS.voices.done });
    expect(lastSaid()).toBe(SOUNDS.voices.bravo);
    expect(services.sfx.playSound).toHaveBeenCalledWith(SOUNDS.effects.fanfare);
    expect(document.getElementById('defi-confettis')!.style.display).toBe('none');
    // Watched again: its burst, no second check mark, no second confetti.
    tapCard(0);
    video.onEnded!();
    await flush();
    // Two bursts, one for each viewing, while the check stays at one play and the confetti at its
    // three blocks.
    expect(byCanvas('tl-animations')[0].played).toEqual([1, 1]);
    expect(byCanvas('checked-animations-tl')[0].played).toEqual([1]);
    expect(confettis.played).toHaveLength(3);
  });

  it('counts nothing for a window closed before the end, and a card tapped while celebrating only shakes', async () => {
    game.show();
    tapCard(0);
    game.closeVideo();
    expect(video.close).toHaveBeenCalled();
    expect(game.phase).toBe('choosing');
    // An end that arrives after closeVideo() must be ignored, otherwise a child could earn the
    // check without watching.
    video.onEnded!();
    await flush();
    expect(circlesDone()).toEqual([false, false, false]);
    // The phase is forced, because the fake scenes end too fast for a tap to land during a real
    // celebration.
    game.phase = 'celebrating';
    tapCard(1);
    // The single call is the one from the first tap; the second card opened nothing.
    expect(video.open).toHaveBeenCalledTimes(1);
    expect(
      document
        .querySelectorAll('.les-bricolins-defi-screen .btn-character')[1]
        .classList.contains('tl-shake'),
    ).toBe(true);
  });

  it('keeps the day’s checks when shown again, standing them drawn, and starts afresh on a new day', async () => {
    game.show();
    tapCard(1);
    video.onEnded!();
    await flush();
    game.hide();
    game.show();
    await flush();
    expect(circlesDone()).toEqual([false, true, false]);
    // A check earned earlier is stood on its final label without being drawn again, while an
    // unearned one rests on frame 0. Only the last stop counts, as a player may be stopped several
    // times on the way.
    expect(byCanvas('checked-animations-gn')[0].stoppedOn.at(-1)).toBe('crochet_end');
    expect(byCanvas('checked-animations-tl')[0].stoppedOn.at(-1)).toBe(0);
    game.hide();
    // The next morning, a Monday: the game compares days when it is shown, so the hide() and
    // show() pair is what brings the change in.
    clock = new Date('2025-01-06T08:00:00');
    game.show();
    await flush();
    expect(document.getElementById('week-day')!.textContent).toBe('Lundi');
    expect(circlesDone()).toEqual([false, false, false]);
    expect(byCanvas('checked-animations-gn')[0].stoppedOn.at(-1)).toBe(0);
  });

  it('with all three done, says so when shown again', async () => {
    game.show();
    for (const i of [0, 1, 2]) {
      tapCard(i);
      video.onEnded!();
      await flush();
    }
    game.hide();
    game.show();
    // The last line is the "all done" one, so on such a return it is not the day's name that the
    // child hears last.
    expect(lastSaid()).toBe(SOUNDS.voices.allDone);
  });

  it('still works without its scene file: the circles show a plain check', async () => {
    make(null);
    game.show();
    tapCard(0);
    video.onEnded!();
    await flush();
    expect(players).toHaveLength(0);
    expect(circlesDone()).toEqual([true, false, false]);
    // The circle is done but not drawn: the mark is counted even though no scene was there to draw
    // it.
    expect(document.querySelectorAll('.circle-image.drawn')).toHaveLength(0);
    expect(game.phase).toBe('choosing');
  });
});

describe('a scene played to its end', () => {
  beforeEach(() => useFakeClock());
  afterEach(() => {
    vi.useRealTimers();
    gsap.globalTimeline.clear();
  });

  /** A headless scene behind the player's three operations. */
  function headlessPlayer() {
    // A real scene, with its own frames and labels, moved one frame at a time by tick(); no canvas
    // is needed.
    const scene = new HeadlessScene(ConfettisGn);
    const player = {
      failed: false,
      stopped: false,
      getExportRoot: () => scene.root,
      goToAndPlay: (frame: number | string) => scene.gotoAndPlay(frame),
      // Only notes the call. The scene moves by tick() alone, so there is nothing to halt.
      stopAnimation: () => (player.stopped = true),
    };
    return { scene, player: player as typeof player & SpriteAnimation };
  }

  // The wait starts first, then the scene is sent to frame 0 to provoke a false end. From frame 1,
  // the 74 ticks of the loop reach frame 75 with the promise still pending, and one more reaches
  // 76, the last frame, where it resolves.
  it('ends on the burst’s last frame, not on the "animationend" of its resting frame 0', async () => {
    const { scene, player } = headlessPlayer();
    let ended = false;
    void playToEnd(player, 1).then(() => (ended = true));
    scene.gotoAndStop(0); // frame 0 says "animationend" once more
    scene.gotoAndPlay(1);
    for (let f = 2; f < 76; f += 1) {
      scene.tick();
      // Gives the then() callback a chance to run after each tick, so an end announced too early
      // would show in the flag.
      await Promise.resolve();
    }
    expect(ended).toBe(false);
    scene.tick();
    await Promise.resolve();
    expect(scene.root.currentFrame).toBe(76);
    expect(ended).toBe(true);
    expect(player.stopped).toBe(true);
  });

  it('gives up after its time limit when the end never comes, and at once for a scene that failed', async () => {
    const { player } = headlessPlayer();
    let ended = false;
    // The scene is never ticked, so only the limit of 3 seconds can end the wait: still pending at
    // 2.9 s, over at 3.1 s. The failed player further down resolves with no clock advance at all.
    void playToEnd(player, 0, 3).then(() => (ended = true));
    await vi.advanceTimersByTimeAsync(2900);
    expect(ended).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(ended).toBe(true);
    await expect(
      playToEnd({ ...player, failed: true } as unknown as SpriteAnimation, 1),
    ).resolves.toBeUndefined();
  });
});

describe('the challenge video window', () => {
  let manager: VideoManager;
  const screen = () => document.querySelector<HTMLElement>('.video-modal-screen')!;
  const play = () => document.getElementById('les-bricolins-video-play')!;
  const pause = () => document.getElementById('les-bricolins-video-pause')!;
  let playing: boolean;

  beforeEach(() => {
    usePage();
    playing = false;
    // A plain function, not an arrow, so that "this" is the video element and the event reaches
    // the listeners the manager put on it.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
      playing = true;
      this.dispatchEvent(new Event('playing'));
      return Promise.resolve();
    });
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
      // As in a browser, pausing a video that is already paused raises no event.
      if (playing) this.dispatchEvent(new Event('pause'));
      playing = false;
    });
    // Must be configurable because it is defined again before each test, and restoreAllMocks does
    // not undo it; a second definition would otherwise throw.
    Object.defineProperty(HTMLMediaElement.prototype, 'paused', { configurable: true, get: () => !playing });
    manager = new VideoManager({
      screen: screen(),
      holder: document.querySelector('.character_holder')!,
      play: play(),
      pause: pause(),
      message: document.querySelector('.video-modal-message'),
    });
  });
  afterEach(() => {
    // Destroyed while the play and pause stubs are still in place, so any media call made on the
    // way out meets them.
    manager.destroy();
    vi.restoreAllMocks();
    gsap.globalTimeline.clear();
  });

  it('opens on the video with its poster, plays it inline, and swaps play and pause', () => {
    manager.open('assets/videos/TL/DEFI_LUNDI_TL.mp4', 'assets/images/bricolin-0-main.png');
    const video = document.querySelector('.character_holder video') as HTMLVideoElement;
    expect(video.getAttribute('src')).toBe('assets/videos/TL/DEFI_LUNDI_TL.mp4');
    expect(video.getAttribute('poster')).toBe('assets/images/bricolin-0-main.png');
    expect(video.hasAttribute('playsinline')).toBe(true);
    expect(screen().style.display).toBe('block');
    expect([play().style.display, pause().style.display]).toEqual(['none', 'block']);
    pause().click();
    expect([play().style.display, pause().style.display]).toEqual(['block', 'none']);
    play().click();
    expect(playing).toBe(true);
  });

  it('reports the end, and on a failure tells it in French instead of a dead play button', () => {
    const ended = vi.fn();
    const failed = vi.fn();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    manager.onEnded = ended;
    manager.onError = failed;
    manager.open('a.mp4', 'p.png');
    manager.video!.dispatchEvent(new Event('ended'));
    expect(ended).toHaveBeenCalledOnce();
    // The element's error is a read-only getter on the prototype, so an own property is laid over
    // it before the event is sent.
    Object.defineProperty(manager.video!, 'error', { value: { code: 4 } });
    manager.video!.dispatchEvent(new Event('error'));
    expect(failed).toHaveBeenCalledOnce();
    expect(logged).toHaveBeenCalled();
    const message = document.querySelector<HTMLElement>('.video-modal-message')!;
    expect(message.textContent).toBe(VideoManager.ERROR_TEXT);
    expect(message.style.display).toBe('block');
    // Both buttons go, since neither could do anything for a video that failed.
    expect([play().style.display, pause().style.display]).toEqual(['none', 'none']);
  });

  it('holds a playing video while the station is paused and goes on after, and leaves a paused one paused', () => {
    manager.open('a.mp4', 'p.png');
    manager.hold();
    expect(playing).toBe(false);
    // The tap starts nothing during the hold, and the release below still resumes the video that
    // was playing before it.
    play().click(); // nothing plays while held
    expect(playing).toBe(false);
    manager.release();
    expect(playing).toBe(true);
    // Paused by choice before the hold, so the release has nothing to resume: hold() has to
    // remember whether the video was playing.
    manager.pause();
    manager.hold();
    manager.release();
    expect(playing).toBe(false);
  });

  it('closes: the video goes, and its end no longer counts', async () => {
    const ended = vi.fn();
    manager.onEnded = ended;
    manager.open('a.mp4', 'p.png');
    // Kept now, so that the test can still send an event to this element once it has left the
    // page.
    const video = manager.video!;
    const closing = manager.close();
    // close() waits on GSAP tweens, so they are pushed to their end here. Awaiting it before this
    // would leave the test to the real duration of the fade.
    gsap.globalTimeline.getChildren().forEach((t) => void t.progress(1));
    await closing;
    expect(document.querySelector('.character_holder video')).toBeNull();
    expect(screen().style.display).toBe('none');
    video.dispatchEvent(new Event('ended'));
    expect(ended).not.toHaveBeenCalled();
    expect(manager.isOpen).toBe(false);
  });
});
