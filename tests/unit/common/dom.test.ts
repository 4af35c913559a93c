/*
 * Checks both fades on a fake clock: the opacity part way, then the end state, with the promise
 * settling only once the fade is over. A fade in ends at opacity 1 with the inline display
 * cleared, a fade out at 0 with display none.
 */
import gsap from 'gsap';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fadeIn, fadeOut } from '@common/dom';
import { useFakeClock, useRealClock } from '../helpers';

const opacity = (el: HTMLElement): number => Number(el.style.opacity);

describe('fades', () => {
  let el: HTMLElement;

  beforeEach(() => {
    useFakeClock();
    document.body.innerHTML = '<div id="box" style="display: none"></div>';
    el = document.getElementById('box')!;
  });

  afterEach(() => {
    // The gsap timeline is shared by the whole module, so an unfinished tween would run on into
    // the next test.
    gsap.globalTimeline.clear();
    useRealClock();
    document.body.innerHTML = '';
  });

  // A quad-out fade is three quarters done half way through; a linear one would be at half.
  it.each([
    ['in', 0.5, 250, 0.75],
    ['in', 0.3, 150, 0.75],
    ['out', 0.5, 250, 0.25],
  ] as const)('fade %s over %s s eases out: at %i ms the opacity is %s', async (way, duration, at, seen) => {
    // The box starts hidden, which suits a fade in; a fade out needs it shown first.
    if (way === 'out') el.style.display = '';
    const done = vi.fn();
    void (way === 'in' ? fadeIn(el, duration) : fadeOut(el, duration)).then(done);
    await vi.advanceTimersByTimeAsync(at);
    expect(opacity(el)).toBeCloseTo(seen, 1);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(duration * 1000);
    expect(done).toHaveBeenCalledOnce();
    expect(opacity(el)).toBe(way === 'in' ? 1 : 0);
    expect(el.style.display).toBe(way === 'in' ? '' : 'none');
  });

  it('without a duration a fade takes 0.4 s', async () => {
    el.style.display = '';
    const done = vi.fn();
    void fadeOut(el).then(done);
    // 350 ms, then 100 more, brackets the default end at 400 ms.
    await vi.advanceTimersByTimeAsync(350);
    expect(done).not.toHaveBeenCalled();
    expect(el.style.display).toBe('');
    await vi.advanceTimersByTimeAsync(100);
    expect(done).toHaveBeenCalledOnce();
    expect(el.style.display).toBe('none');
  });
});
