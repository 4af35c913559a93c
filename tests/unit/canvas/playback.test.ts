/*
 * Steps small fixture scenes frame by frame and checks where each step lands, which events it
 * raises and which parts it shows. playScene reports one run from the start, while a HeadlessScene
 * is driven by hand through jumps, ticks and snapshots. Its run(n) gives n + 1 reports: the frame
 * the scene stands on, then one for each tick. A snapshot carries the events raised since the one
 * before it, so the order of jumps and snapshots matters.
 */
import { describe, expect, it } from 'vitest';
import { HeadlessScene, eventFrames, playScene } from '@platform/canvas/headless';
import { clip, wrapper, at, playFrom, stopAt } from '@platform/canvas/library';
import type { MovieClip } from '@platform/canvas/timeline';
import { countingScene, library, nestedScene, orderScene } from './fixtures';

describe('playback of a looping scene', () => {
  it('plays one pass with its cues at their frames, then wraps and runs frame 0 again', () => {
    // Twelve reports over ten frames go two frames into the second pass, so the cue of frame 0 is
    // reported twice while those of frames 3 and 9 come once.
    const reports = playScene(countingScene(), { count: 12 });
    expect(reports.map((r) => r.frame)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 0, 1]);
    expect(eventFrames(reports)).toEqual({ start: [0, 0], sfxAppear: [3], animationend: [9] });
    expect(reports.map((r) => r.label)).toEqual([
      'startappear',
      'startappear',
      'startappear',
      'startappear',
      'endappear',
      'startanim',
      'startanim',
      'startanim',
      'startanim',
      'endanim',
      'startappear',
      'startappear',
    ]);
    // Frame 0 is empty, the dot shows from frame 1, the bar from 5; after the wrap frame 0 is empty again.
    expect(reports.map((r) => r.parts.length)).toEqual([0, 1, 1, 1, 1, 2, 2, 2, 2, 2, 0, 1]);
    expect(reports[2].parts[0].center).toEqual({ x: 20, y: 50 });
  });

  it.each([
    ['generation 2, loop off', 2, false],
    ['generation 3, loop off', 3, false],
  ] as const)('%s: holds the last frame and stops', (_name, generation, loop) => {
    // Fourteen ticks outlast the ten frames: the scene reaches 9 on the ninth tick and the other
    // five leave it there, which is why the last four reports all read 9.
    const scene = new HeadlessScene(countingScene({ generation, layered: false, loop }));
    scene.gotoAndPlay(0);
    const frames = scene.run(14).map((r) => r.frame);
    expect(frames.slice(-4)).toEqual([9, 9, 9, 9]);
    expect(scene.root.paused).toBe(true);
  });

  it('generation 1 loops whatever the clip says', () => {
    const scene = new HeadlessScene(countingScene({ generation: 1, loop: false }));
    scene.gotoAndPlay(0);
    // Eleven ticks from frame 0 give twelve reports, 0 to 9 and then 0 and 1, so the last two show
    // the wrap in spite of loop being false.
    expect(
      scene
        .run(11)
        .map((r) => r.frame)
        .slice(-2),
    ).toEqual([0, 1]);
  });
});

describe('scripts run on arrival, never for frames passed over', () => {
  it('a jump runs the landing frame only; advancing runs each frame', () => {
    const scene = new HeadlessScene(countingScene());
    expect(scene.snapshot().events).toEqual(['start']); // the first update ran frame 0
    scene.gotoAndStop(5);
    expect(scene.snapshot().events).toEqual([]); // frame 3 passed over
    scene.gotoAndStop(3);
    expect(scene.snapshot().events).toEqual(['sfxAppear']);
    scene.gotoAndStop(3);
    expect(scene.snapshot().events).toEqual(['sfxAppear']); // landing again runs it again
    // The label endanim stands on frame 9, where the animationend cue is, so jumping by label runs
    // the landing script just as jumping by number does.
    scene.gotoAndPlay('endanim');
    expect(scene.snapshot().events).toEqual(['animationend']);
  });

  it('a label the clip lacks leaves it where it stands', () => {
    const scene = new HeadlessScene(countingScene());
    scene.gotoAndStop(6);
    scene.gotoAndPlay('nowhere');
    expect(scene.root.currentFrame).toBe(6);
    // The scene was stopped at 6 by the call before. The unknown label cancels the jump but not
    // the playing, so it now runs on from 6.
    expect(scene.root.paused).toBe(false);
  });

  it('the current label is the latest at or before the frame, none before the first label', () => {
    const def = library({
      stage: 'Late',
      symbols: {
        dot_spr: wrapper('dot'),
        Late: clip({ frames: 8, labels: { go: 3 }, layers: [{ child: 'dot_spr' }] }),
      },
    });
    const scene = new HeadlessScene(def);
    // Frame 0 comes before the label at 3, so there is no label yet. Frame 5 has none of its own
    // and takes the one from frame 3.
    expect(scene.root.currentLabel).toBeNull();
    scene.gotoAndStop(5);
    expect(scene.root.currentLabel).toBe('go');
  });
});

describe('listeners run inside the dispatch', () => {
  // The jump is made by a listener while the frame's script is still running, so whatever the
  // script does after its dispatch acts on the frame jumped to.
  const sendElsewhere = (root: MovieClip) => root.on('animationend', () => root.gotoAndPlay('elsewhere'));

  it('dispatch then stop: the listener’s jump is stopped where it landed', () => {
    const scene = new HeadlessScene(orderScene());
    sendElsewhere(scene.root);
    scene.gotoAndPlay('first');
    scene.run(6);
    // The dispatch moves the clip to 15 first, and the stop that follows in the same script then
    // holds it there.
    expect(scene.root.currentFrame).toBe(15);
    expect(scene.root.paused).toBe(true);
  });

  it('stop then dispatch: the listener’s jump stands and plays on', () => {
    const scene = new HeadlessScene(orderScene());
    sendElsewhere(scene.root);
    scene.gotoAndPlay('second');
    const frames = scene.run(6).map((r) => r.frame);
    // Frame 9 stops and then dispatches. The listener's jump comes last and sets the clip playing
    // again, so 15 is reported in place of 9 and the run goes on.
    expect(frames).toEqual([5, 6, 7, 8, 15, 16, 17]);
    expect(scene.root.paused).toBe(false);
  });

  it('play from a label and stop at a label jump at once, and the frame jumped from is not shown', () => {
    const def = library({
      stage: 'Jumps',
      symbols: {
        dot_spr: wrapper('dot'),
        Jumps: clip({
          frames: 12,
          labels: { loopStart: 2, rest: 10 },
          layers: [{ child: 'dot_spr' }],
          scripts: { 5: playFrom('loopStart'), 11: stopAt('rest') },
        }),
      },
    });
    const scene = new HeadlessScene(def);
    scene.gotoAndPlay(3);
    // The third report would be frame 5, but its script sends the clip to loopStart as it arrives,
    // so 2 is reported instead and no tick is lost to the jump.
    expect(scene.run(4).map((r) => r.frame)).toEqual([3, 4, 2, 3, 4]);
    // Landing on 11 runs its script within the call, which goes back to 10 and stops, so the clip
    // ends paused although it was asked to play.
    scene.gotoAndPlay(11);
    expect(scene.snapshot().frame).toBe(10);
    expect(scene.root.paused).toBe(true);
  });
});

describe('events', () => {
  it('an event of a nested clip is not heard on the stage clip, nor one of the stage clip below', () => {
    const scene = new HeadlessScene(nestedScene());
    const blink = (scene.root as unknown as { blink: MovieClip }).blink;
    const heard: string[] = [];
    scene.root.on('blinked', () => heard.push('root'));
    blink.on('blinked', () => heard.push('blink'));
    scene.gotoAndPlay(0);
    scene.run(4);
    // The blinker dispatches without bubbling, so its own listener hears the event and the one on
    // its owner does not.
    expect(heard).toEqual(['blink']);
  });

  it('a bubbling dispatch reaches the owners too', () => {
    const def = library({
      stage: 'Bubbles',
      symbols: {
        dot_spr: wrapper('dot'),
        Inner: clip({
          frames: 2,
          layers: [{ child: 'dot_spr' }],
          scripts: { 1: { dispatch: 'animationend', bubbles: true } },
        }),
        Bubbles: clip({ frames: 4, layers: [{ name: 'inner', child: 'Inner' }] }),
      },
    });
    const scene = new HeadlessScene(def);
    let heard = 0;
    scene.root.on('animationend', () => (heard += 1));
    scene.gotoAndPlay(0);
    scene.run(2);
    // Inner has two frames and arrives on frame 1 once in two ticks. The listener sits on the
    // stage clip, so the count of 1 shows the event climbing one level.
    expect(heard).toBe(1);
  });
});

describe('a stopped clip', () => {
  it('holds its frame while its independent children go on and restart when shown again', () => {
    const scene = new HeadlessScene(nestedScene());
    const root = scene.root as MovieClip & { blink: MovieClip; counter: MovieClip };
    scene.gotoAndPlay(0);
    scene.run(2); // frame 2 stops the stage clip
    expect(root.currentFrame).toBe(2);
    const blinkFrames = [root.blink.currentFrame];
    // The tick runs before the frame is read, and its result serves just to join the two in one
    // expression, so each entry is the blinker's frame after one more tick.
    for (let i = 0; i < 4; i += 1) blinkFrames.push(scene.tick() && root.blink.currentFrame);
    expect(root.currentFrame).toBe(2);
    expect(blinkFrames).toEqual([2, 3, 0, 1, 2]); // loops on its own

    // Hidden on frames 4 and 5: shown again at 6 it starts over from its frame 0.
    root.gotoAndStop(4);
    // The tick on frame 4 lets the scene pass through a state without the blinker, so that frame 6
    // counts as showing it anew.
    scene.tick();
    root.gotoAndStop(6);
    scene.snapshot(); // drawn once, as the player does after a jump
    expect(root.blink.currentFrame).toBe(0);
    scene.tick();
    expect(root.blink.currentFrame).toBe(1);
    // A jump that keeps it shown does not restart it.
    root.gotoAndStop(7);
    expect(root.blink.currentFrame).toBe(1);
  });

  it('a synched child shows its start position plus the frames of the current step', () => {
    const scene = new HeadlessScene(nestedScene());
    const root = scene.root as MovieClip & { counter: MovieClip };
    const seen = [0, 3, 7, 8, 11].map((f) => {
      root.gotoAndStop(f);
      return root.counter.currentFrame;
    });
    // The first step starts at position 10, so frame 7 shows 10 + 7 = 17. A new step begins on
    // frame 8 at position 2, so frame 11 shows 2 + (11 - 8) = 5.
    expect(seen).toEqual([10, 13, 17, 2, 5]);
  });

  it('a synched child switched to independent plays on by itself from where it stands', () => {
    const def = library({
      stage: 'Switch',
      symbols: {
        dot_spr: wrapper('dot'),
        Counter: clip({ frames: 30, layers: [{ child: 'dot_spr' }] }),
        Switch: clip({
          frames: 10,
          layers: [
            {
              name: 'counter',
              child: { symbol: 'Counter', mode: 'synched', startPosition: 0 },
              keys: [at(3, { mode: 'independent' })],
            },
          ],
          scripts: { 5: 'stop' },
        }),
      },
    });
    const scene = new HeadlessScene(def);
    const counter = (scene.root as unknown as { counter: MovieClip }).counter;
    scene.gotoAndPlay(0);
    scene.run(8);
    expect(scene.root.currentFrame).toBe(5);
    expect(counter.mode).toBe('independent');
    // Both clips reach 5 together, where the stage clip stops. The counter, independent since
    // frame 3, takes the remaining three ticks alone and stands at 8; still synched, it would show
    // 5.
    expect(counter.currentFrame).toBe(8);
  });
});
