/*
 * Checks, on a fake clock, delays that are held and resumed as a group: a callback runs once when
 * its time is up, keeps its remaining time through a hold, and is dropped by a kill. Delays are
 * given in seconds while the clock moves in milliseconds. The group is shared between tests, so
 * each one ends by killing what is left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import gsap from 'gsap';
import { heldDelay, holdDelays, killDelays, resumeDelays } from '@common/held-delay';
import { useFakeClock, useRealClock } from '../helpers';

describe('a delay held with the station', () => {
  beforeEach(() => useFakeClock());
  afterEach(() => {
    killDelays();
    useRealClock();
  });

  it('calls after its delay, and keeps no tween of the tween library running meanwhile', () => {
    const run = vi.fn();
    heldDelay(2, run);
    expect(gsap.globalTimeline.getChildren()).toEqual([]);
    vi.advanceTimersByTime(1999);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledOnce();
  });

  it('waits while held, goes on with the time it had left, and one made while held waits too', () => {
    const first = vi.fn();
    const second = vi.fn();
    heldDelay(2, first);
    vi.advanceTimersByTime(1500);
    holdDelays();
    // At the hold the first delay has 2 − 1.5 = 0.5 s left, which equals this one's full length,
    // so after the resume both fall due on the same millisecond, 500.
    heldDelay(0.5, second);
    vi.advanceTimersByTime(10_000);
    expect([first, second].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    // Held twice over, still the same time left.
    holdDelays();
    resumeDelays();
    vi.advanceTimersByTime(499);
    expect([first, second].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    vi.advanceTimersByTime(1);
    expect([first, second].map((f) => f.mock.calls.length)).toEqual([1, 1]);
  });

  it('never calls once killed, alone or with all the station’s delays', () => {
    const killed = vi.fn();
    const torn = vi.fn();
    heldDelay(1, killed).kill();
    heldDelay(1, torn);
    killDelays();
    vi.advanceTimersByTime(5000);
    expect([killed, torn].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });
});
