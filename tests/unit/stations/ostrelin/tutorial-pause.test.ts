/*
 * Runs the real video tutorial in a test document and checks how it obeys the station's pause and
 * resume. Media elements get a simple paused and ended state, so what the tutorial asks of its
 * video can be read back from the video itself. `tutorial` builds the blocks and starts the run; a
 * test must flush before it looks, as the start goes on through promises.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OstrelinGame } from '@games/ostrelin/src/common/ostrelinGame';
import { VideoTutorial } from '@games/ostrelin/src/common/tutorial';

/** A media element that plays and pauses as a browser's does, without decoding anything. */
function fakeMedia(): void {
  // State is kept per element, so the two videos of one test do not share a paused flag.
  const state = new WeakMap<HTMLMediaElement, { paused: boolean; ended: boolean }>();
  const of = (el: HTMLMediaElement) => {
    if (!state.has(el)) state.set(el, { paused: true, ended: false });
    return state.get(el)!;
  };
  // A plain function, not an arrow: `this` has to be the element whose property is read.
  vi.spyOn(HTMLMediaElement.prototype, 'paused', 'get').mockImplementation(function (this: HTMLMediaElement) {
    return of(this).paused;
  });
  vi.spyOn(HTMLMediaElement.prototype, 'ended', 'get').mockImplementation(function (this: HTMLMediaElement) {
    return of(this).ended;
  });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    Object.assign(of(this), { paused: false, ended: false });
    return Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    of(this).paused = true;
  });
}

function tutorial(): { tutorial: VideoTutorial; video: () => HTMLVideoElement; done: Promise<void> } {
  const block = document.createElement('div');
  const videoBlock = document.createElement('div');
  const skip = document.createElement('button');
  skip.id = 'skip';
  block.append(videoBlock, skip);
  document.body.append(block);
  // The voice-over line resolves at once, so it never holds up the tutorial.
  const game = { say: () => Promise.resolve() } as unknown as OstrelinGame;
  const t = new VideoTutorial(game, { block, videoBlock, skip, video: 'tuto.mp4', vo: 'vo.mp3' });
  const done = t.run();
  // The video is looked up when asked for, not here, since it need not be in its block as soon as
  // `run` returns.
  return { tutorial: t, video: () => videoBlock.querySelector('video')!, done };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(fakeMedia);
afterEach(() => document.body.replaceChildren());

describe('a literacy game’s tutorial video and the station’s pause', () => {
  it('holds while the station is paused and plays on when it resumes', async () => {
    const { tutorial: t, video } = tutorial();
    await flush();
    expect(video().paused).toBe(false);
    t.pause?.();
    expect(video().paused).toBe(true);
    t.resume?.();
    await flush();
    expect(video().paused).toBe(false);
  });

  it('a video that had already stopped, or one skipped while paused, does not start again on resume', async () => {
    const ended = tutorial();
    await flush();
    // The event alone leaves the paused flag as it was, so the video is also paused by hand: it is
    // already stopped when the station pauses, and the resume must not restart it.
    ended.video().dispatchEvent(new Event('ended'));
    ended.video().pause();
    ended.tutorial.pause?.();
    ended.tutorial.resume?.();
    await flush();
    expect(ended.video().paused).toBe(true);
    await expect(ended.done).resolves.toBeUndefined();

    const skipped = tutorial();
    await flush();
    skipped.tutorial.pause?.();
    // The skip falls between pause and resume: the resume must then find nothing to play, and the
    // run must still settle.
    skipped.tutorial.skip();
    skipped.tutorial.resume?.();
    await flush();
    expect(skipped.video().paused).toBe(true);
    await expect(skipped.done).resolves.toBeUndefined();
  });
});
