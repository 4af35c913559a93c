/*
 * Checks how a fixed-size container is scaled and placed in a window, and what a screen does as it
 * is shown, ended and destroyed. The sizing is tried first as plain arithmetic, then through the
 * styles it writes on a real element. The event tests subscribe before they create a screen and
 * read back what was raised; the fade tests drive a fake clock and look at the display style left
 * on the elements.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { computeResize, Interface } from '@common/interface';
import { onPageEvent } from '@common/page-events';
import { useFakeClock, useRealClock } from '../helpers';

describe('interface_resize', () => {
  // window, stand-alone, scale, top, left, visible box
  it.each([
    [1024, 768, false, 1, 0, 0, [0, 0, 1024, 768]],
    [1366, 768, false, 1, 0, 171, [171, 0, 1195, 768]],
    [1280, 720, false, 0.9375, -24, 128, [160, 0, 1120, 720]],
    [1920, 1080, false, 1.40625, 156, 448, [240, 0, 1680, 1080]],
    [1920, 1080, true, 1, 0, 448, [448, 0, 1472, 768]],
    [2048, 1536, false, 2, 384, 512, [0, 0, 2048, 1536]],
    [768, 1024, false, 0.75, 128, -128, [0, 224, 768, 800]],
    [800, 700, false, 0.9114583, -34, -112, [-66.7, 0, 866.7, 700]],
  ])('%i × %i (stand-alone %s)', (W, H, standAlone, s, top, left, box) => {
    // At 1280 × 720 the scale is 720 / 768 = 0.9375, and the offsets centre the unscaled
    // container: top (720 − 768) / 2 = −24, left (1280 − 1024) / 2 = 128. The portrait row, 768 ×
    // 1024, scales by width instead: 768 / 1024 = 0.75.
    const r = computeResize(W, H, 1024, 768, standAlone);
    expect(r.scale).toBeCloseTo(s, 6);
    expect(r.top).toBeCloseTo(top, 6);
    expect(r.left).toBeCloseTo(left, 6);
    // The scale is about the centre of the container.
    const cx = r.left + 512;
    const cy = r.top + 384;
    const visible = [cx - 512 * r.scale, cy - 384 * r.scale, cx + 512 * r.scale, cy + 384 * r.scale];
    // Zero digits allows a difference under 0.5, enough for the box edges rounded in the table,
    // such as −66.7.
    visible.forEach((v, i) => expect(v).toBeCloseTo(box[i], 0));
  });

  it('a container taller than a landscape window taller than 768 falls through to scale 1', () => {
    // Only the horizontal centring remains: (1000 − 1024) / 2 = −12, with the top at 0 although
    // 900 does not fit in 800.
    expect(computeResize(1000, 800, 1024, 900, false)).toEqual({ scale: 1, top: 0, left: -12 });
  });

  it('applies the scale about the centre and the offsets to the container', () => {
    document.body.innerHTML = '<div id="c"></div>';
    document.body.classList.add('stand-alone');
    const container = document.getElementById('c')!;
    Object.defineProperty(container, 'offsetWidth', { value: 1024 });
    Object.defineProperty(container, 'offsetHeight', { value: 768 });
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(1920);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(1080);
    new Interface().interface_resize(container);
    expect(container.style.transform).toBe('scale(1)');
    expect(container.style.top).toBe('0px');
    expect(container.style.left).toBe('448px');
    // The class is looked up at each call, so the same container goes from scale 1 to 1080 / 768 =
    // 1.40625, and its top from 0 to (1080 − 768) / 2 = 156.
    document.body.classList.remove('stand-alone');
    new Interface().interface_resize(container);
    expect(container.style.transform).toBe('scale(1.40625)');
    expect(container.style.top).toBe('156px');
  });
});

describe('Interface events', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('raises displayed, ended and destroyed with the screen name and a time', () => {
    const seen: Array<{ type: string; name: unknown; time: unknown }> = [];
    const offs = [
      Interface.EVENT_INTERFACE_DISPLAYED,
      Interface.EVENT_INTERFACE_ENDED,
      Interface.EVENT_INTERFACE_DESTROYED,
    ].map((type) => onPageEvent(type, (r) => seen.push({ type: r.type, name: r.name, time: r.time })));
    const plain = new Interface();
    plain.init();
    // The name is set after the base constructor has run, so the events must read it when they are
    // raised, not keep one from construction.
    class Menu extends Interface {
      constructor() {
        super();
        this.name = 'menu_interface';
      }
    }
    const menu = new Menu();
    menu.end();
    menu.destroy();
    offs.forEach((off) => off());
    expect(seen.map((e) => [e.type, e.name])).toEqual([
      ['event_interface_displayed', 'interface'],
      ['event_interface_ended', 'menu_interface'],
      ['event_interface_destroyed', 'menu_interface'],
    ]);
    seen.forEach((e) => expect(e.time).toBeInstanceOf(Date));
  });

  it('end fades out the before-call screens', async () => {
    useFakeClock();
    document.body.innerHTML = '<div class="before-call-screen" id="b"></div>';
    new Interface().end();
    await vi.advanceTimersByTimeAsync(1000);
    // Real time is back before the assertion, so a failure there cannot leave the fake clock
    // running for the next test.
    useRealClock();
    expect(document.getElementById('b')!.style.display).toBe('none');
  });

  it('end fades the before-call screens over the default 0.4 s, each one', async () => {
    useFakeClock();
    document.body.innerHTML =
      '<div class="before-call-screen" id="b1"></div><div class="before-call-screen" id="b2"></div>';
    new Interface().end();
    await vi.advanceTimersByTimeAsync(350);
    const shown = (): string[] => ['b1', 'b2'].map((id) => document.getElementById(id)!.style.display);
    // The two readings, at 350 and 450 ms, bracket the 400 ms fade: an element is hidden only when
    // its fade is over.
    expect(shown()).toEqual(['', '']);
    await vi.advanceTimersByTimeAsync(100);
    useRealClock();
    expect(shown()).toEqual(['none', 'none']);
  });
});
