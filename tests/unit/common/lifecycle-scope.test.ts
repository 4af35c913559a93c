import gsap from 'gsap';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LifecycleScope } from '@common/lifecycle-scope';
import { useFakeClock, useRealClock } from '../helpers';

// What a screen starts (a button sliding in, a tap on it, a line's watchdog, a page event's
// subscription) and what is left of it once its scope is reverted, as time goes on and the child
// taps again: nothing moves, nothing answers, nothing fires.

/** A screen's things, made through its scope, each with a reading of whether it still runs. */
function screenIn(scope: LifecycleScope) {
  const button = document.createElement('button');
  document.body.append(button);
  const tapped = vi.fn();
  const keys = vi.fn();
  const fired = vi.fn();
  const undone = vi.fn();
  scope.tweens(() => gsap.to(button, { x: 300, duration: 2, ease: 'none' }));
  scope.tweens(() => gsap.timeline().to(button, { opacity: 0.2, duration: 2 }));
  scope.listen(button, 'click', tapped);
  scope.listen(document, 'keydown', keys);
  scope.after(1500, fired);
  scope.own(undone);
  const x = (): number => Number(gsap.getProperty(button, 'x'));
  return {
    x,
    opacity: (): number => Number(gsap.getProperty(button, 'opacity')),
    /** The child taps the button and presses a key. */
    act(): void {
      button.click();
      document.dispatchEvent(new KeyboardEvent('keydown', { key: ' ' }));
    },
    tapped,
    keys,
    fired,
    undone,
  };
}

beforeEach(() => {
  document.body.replaceChildren();
  gsap.globalTimeline.clear();
  useFakeClock();
});

afterEach(() => {
  gsap.globalTimeline.clear();
  useRealClock();
});

describe('a screen’s scope, reverted', () => {
  it.each([
    ['on its own', (station: LifecycleScope, screen: LifecycleScope) => void screen.revert()],
    ['with its station’s', (station: LifecycleScope) => void station.revert()],
  ])('%s: no tween moves on, no listener answers, no timer fires, each undo runs once', async (_, revert) => {
    const station = new LifecycleScope();
    const screen = station.screen();
    const things = screenIn(screen);
    await vi.advanceTimersByTimeAsync(500);
    const [x, opacity] = [things.x(), things.opacity()];
    // Under way, and answering, before the revert.
    expect(x).toBeGreaterThan(30);
    expect(x).toBeLessThan(300);
    things.act();
    expect([things.tapped.mock.calls.length, things.keys.mock.calls.length]).toEqual([1, 1]);

    revert(station, screen);
    expect(screen.reverted).toBe(true);
    expect(things.undone).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(3000);
    things.act();
    expect({
      x: things.x(),
      opacity: things.opacity(),
      taps: things.tapped.mock.calls.length,
      keys: things.keys.mock.calls.length,
      fired: things.fired.mock.calls.length,
    }).toEqual({ x, opacity, taps: 1, keys: 1, fired: 0 });

    // Once: reverting again, or its station after it, undoes nothing twice.
    screen.revert();
    station.revert();
    expect(things.undone).toHaveBeenCalledTimes(1);
  });

  it('leaves the station’s own things running, and what is given to it afterwards is undone at once', async () => {
    const station = new LifecycleScope();
    const kept = screenIn(station);
    const screen = station.screen();
    screenIn(screen);
    screen.revert();
    await vi.advanceTimersByTimeAsync(2000);
    kept.act();
    expect([kept.x(), kept.tapped.mock.calls.length, kept.fired.mock.calls.length]).toEqual([300, 1, 1]);
    expect(kept.undone).not.toHaveBeenCalled();

    const late = vi.fn();
    screen.own(late);
    expect(late).toHaveBeenCalledTimes(1);
    const timer = vi.fn();
    screen.after(10, timer);
    await vi.advanceTimersByTimeAsync(100);
    expect(timer).not.toHaveBeenCalled();
  });

  it('an undo or a timer called off sooner is not run again at the revert', async () => {
    const scope = new LifecycleScope();
    const undo = vi.fn();
    const timer = vi.fn();
    scope.own(undo)();
    scope.after(100, timer)();
    await vi.advanceTimersByTimeAsync(200);
    scope.revert();
    expect([undo.mock.calls.length, timer.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('a station’s scope, which owns every tween of its page', () => {
  it('holds what runs on pause and lets go of only that on resume; reverted, nothing of the page moves', async () => {
    const station = new LifecycleScope({ page: true });
    const box = document.createElement('div');
    const other = document.createElement('div');
    document.body.append(box, other);
    // Made anywhere on the page, not through the scope.
    gsap.to(box, { x: 400, duration: 4, ease: 'none' });
    const heldByHand = gsap.to(other, { x: 400, duration: 4, ease: 'none', paused: true });
    await vi.advanceTimersByTimeAsync(1000);
    const at = Number(gsap.getProperty(box, 'x'));
    expect(at).toBeGreaterThan(50);

    station.pause();
    await vi.advanceTimersByTimeAsync(1000);
    expect(Number(gsap.getProperty(box, 'x'))).toBe(at);
    station.resume();
    expect(heldByHand.paused()).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    const later = Number(gsap.getProperty(box, 'x'));
    // Goes on from where it was held, not ahead by the time it was held.
    expect(later).toBeGreaterThan(at);
    expect(later).toBeLessThan(at + 100);

    station.revert();
    await vi.advanceTimersByTimeAsync(4000);
    expect(Number(gsap.getProperty(box, 'x'))).toBe(later);
    expect(gsap.globalTimeline.getChildren(false, true, true)).toEqual([]);
  });
});
