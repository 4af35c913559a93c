/*
 * Drives the secondary menu on a small page under a fake clock and compares styles, classes and
 * recorded page events at chosen milliseconds. The setup swaps in a sound library that merely
 * notes sources, writes the page, builds the menu and then subscribes to its three events. The
 * tests follow the drawer through creation, opening, closing, taps, delayed requests and changes
 * to its items. Many time checks come in pairs, just before and just after an expected moment, so
 * a changed duration in the menu has to be matched here.
 */
import { existsSync, readFileSync } from 'node:fs';
import { posix } from 'node:path';
import gsap from 'gsap';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAudioLibrary, type AudioLibrary } from '@common/audio/audio-library';
import { Interface } from '@common/interface';
import { SfxManager } from '@common/manager/sfx-manager';
import { onPageEvent, type PageEventRecord } from '@common/page-events';
import { SecondaryMenuInterface } from '@common/secondary-menu-interface';
import { useFakeClock, usePlainBrowser, useRealClock } from '../helpers';

/**
 * The inline styles are the resting values the tests count from: the drawer is closed at bottom
 * −205px and the carousel is 1024px wide at 0, 0. Slide s1 is the selected one, and s0 and s1
 * alone carry `slide-fully-constructed`, which decides whose title and play button return after a
 * close.
 */
const PAGE = `
  <div class="tl-title-screen-page"><a id="title-link" href="#ailleurs">Jouer</a></div>
  <div class="game-carousel-container">
    <div class="games-carousel resizable-carousel" style="position:absolute;left:0;top:0;width:1024px">
      <div class="resizable-carousel-slide slide-fully-constructed" id="s0" style="width:1024px">
        <span class="games-title">Un</span><span class="button-play"></span></div>
      <div class="resizable-carousel-slide slide-fully-constructed is-selected" id="s1" style="width:1024px">
        <span class="games-title">Deux</span><span class="button-play"></span></div>
      <div class="resizable-carousel-slide" id="s2" style="width:1024px">
        <span class="games-title">Trois</span><span class="button-play"></span></div>
      <div class="resizable-carousel-slide" id="s3" style="width:1024px">
        <span class="games-title">Quatre</span><span class="button-play"></span></div>
    </div>
    <span class="carousel-arrow carousel-arrow-prev"></span><span class="carousel-arrow carousel-arrow-next"></span>
    <button class="btn-phone-call">Appeler</button>
    <div class="tl-secondary-nav-container" style="position:absolute;bottom:-205px">
      <button class="tl-btn-secondary-nav"><img class="tl-btn-secondary-nav-img" alt="Menu" /></button>
      <div class="tl-secondary-nav">
        <div class="tl-secondary-btn game-param-holder" data-game="allo-games" data-game-param-name="caractor"
          data-game-param-value="tiralou"><span class="thumbnail-games-title">Allô Tiralou&nbsp;!</span></div>
        <div class="tl-secondary-btn game-param-holder" data-game="ravignol-games">
          <span class="thumbnail-games-title">La ferme de Ravignol</span></div>
      </div>
    </div>
  </div>`;

const el = (selector: string): HTMLElement => document.querySelector<HTMLElement>(selector)!;
const all = (selector: string): HTMLElement[] => Array.from(document.querySelectorAll<HTMLElement>(selector));
const px = (value: string): number => parseFloat(value);
/**
 * gsap keeps scale inside the transform, so it cannot be read from a style field of its own;
 * `getProperty` works it out, and `Number` makes the result comparable whichever type comes back.
 */
const num = (target: HTMLElement, property: string): number => Number(gsap.getProperty(target, property));
const drawer = (): HTMLElement => el('.tl-secondary-nav-container');
const carousel = (): HTMLElement => el('.resizable-carousel');
const phone = (): HTMLElement => el('.btn-phone-call');
/**
 * Looks at the inline display alone, which is enough because the menu hides slides that way; a
 * slide hidden by a style sheet would still count as shown.
 */
const shown = (id: string): boolean => el(`#${id}`).style.display !== 'none';

/** Moves the fake clock to `ms` after the mark. */
function clock(): (ms: number) => void {
  // Marks are absolute, not steps: `at(300)` followed by `at(520)` advances the timers by 300 and
  // then by 220 ms. Within one test they must therefore rise.
  let at = 0;
  return (ms) => {
    vi.advanceTimersByTime(ms - at);
    at = ms;
  };
}

/**
 * `menuShown` is sampled while the event is being raised, which lets a test tell whether the flag
 * changed before or after the listeners were called.
 */
let events: Array<{ type: string; menuShown: boolean; record: PageEventRecord; at: number }>;
let offs: Array<() => void>;
let played: string[];
let menu: SecondaryMenuInterface;
let start: number;

/**
 * The listener reads `menu`, `events` and `start` when an event arrives, not when it is
 * registered. A test can therefore swap in an empty list or move the start and go on recording
 * without subscribing again.
 */
function follow(): void {
  for (const type of [
    SecondaryMenuInterface.ON_MENU_OPEN,
    SecondaryMenuInterface.ON_MENU_CLOSE,
    SecondaryMenuInterface.ON_MENU_CLICK,
  ]) {
    offs.push(
      onPageEvent(type, (record) =>
        events.push({ type, menuShown: menu.menuShown, record, at: Date.now() - start }),
      ),
    );
  }
}

// The order matters: the page must exist before the menu is built, because creation already moves
// the page's items into the strip. The listeners are added last, so nothing raised during creation
// would be in the list.
beforeEach(() => {
  usePlainBrowser();
  // Months count from 0, so 4 is May. The opening test expects this very moment in the event's
  // record, which holds as long as no time passes before `open`.
  useFakeClock(new Date(2025, 4, 12, 10, 0, 0));
  played = [];
  const library: AudioLibrary = {
    createSound: (options) => {
      // Noted on creation, not on `play`, so `played` counts the sounds made. A manager that kept
      // one sound and replayed it would add a single entry for several clicks.
      played.push(options.src);
      return {
        source: options.src,
        firstPlaybackId: 1,
        play: () => 1,
        pause: () => {},
        stop: () => {},
        mute: () => {},
        unload: () => {},
      };
    },
    unloadAll: () => {},
  };
  setAudioLibrary(library);
  window.sfxManager = new SfxManager();
  document.body.innerHTML = PAGE;
  events = [];
  offs = [];
  menu = new SecondaryMenuInterface();
  follow();
  start = Date.now();
});

afterEach(() => {
  for (const off of offs) off();
  // Tweens still running at the end of a test would otherwise stay on gsap's shared timeline and
  // go on during the next one.
  gsap.globalTimeline.clear();
  setAudioLibrary(null);
  delete window.sfxManager;
  useRealClock();
});

describe('creation', () => {
  it('starts closed with its fields, keeps the base’s init and raises nothing on destroy', () => {
    expect(menu.name).toBe('menu_interface');
    expect([menu.safeZoneWidth, menu.safeZoneLeft, menu.menuShown]).toEqual([1366, -171, false]);
    expect(menu.elementsArray).toEqual([]);
    expect(menu.secondaryNav).not.toBeNull();
    // The page's items now sit in the strip's moving row.
    expect(all('.tl-secondary-nav > .swiper-wrapper > .tl-secondary-btn')).toHaveLength(2);

    // Both the displayed and the destroyed event feed this one list, so finding a single entry
    // after `init` and `destroy` shows that `destroy` raised nothing.
    const seen: PageEventRecord[] = [];
    offs.push(onPageEvent(Interface.EVENT_INTERFACE_DISPLAYED, (record) => seen.push(record)));
    offs.push(onPageEvent(Interface.EVENT_INTERFACE_DESTROYED, (record) => seen.push(record)));
    menu.init();
    menu.destroy();
    expect(seen.map((record) => [record.type, record.name])).toEqual([
      ['event_interface_displayed', 'menu_interface'],
    ]);
  });
});

describe('the strip and the pictures', () => {
  it('scrolls freely with momentum, never past its ends, without snapping, arrows, dots or wrap-around', () => {
    const params = menu.secondaryNav!.params;
    // In Swiper, `momentumBounce` would let a fling run past the ends and `sticky` would snap to a
    // slide when it stops. The zero `resistanceRatio` below does for a dragging finger what the
    // first does for a fling.
    expect(params.freeMode).toMatchObject({
      enabled: true,
      momentum: true,
      momentumBounce: false,
      sticky: false,
    });
    expect([params.loop, params.rewind, params.resistanceRatio]).toEqual([false, false, 0]);
    expect(params.navigation).toBeFalsy();
    expect(params.pagination).toBeFalsy();
  });

  it('the style sheet names the tab’s two pictures and the badge at their places in the shell’s images', () => {
    const sheet = 'games/common/styles/secondary-menu.css';
    // Addresses in a style sheet count from the sheet's own folder, so
    // '../../../assets/images/x.png' seen from games/common/styles becomes 'assets/images/x.png'.
    // The pattern picks up single-quoted addresses alone; one written with double quotes or none
    // would go unnoticed.
    const urls = Array.from(readFileSync(sheet, 'utf8').matchAll(/url\('([^']+)'\)/g), (m) =>
      posix.normalize(posix.join(posix.dirname(sheet), m[1])),
    );
    expect(urls).toEqual([
      'assets/images/btn-arrow-panel.png',
      'assets/images/btn-arrow-down-panel.png',
      'assets/images/nouveaute-sec-nav.png',
    ]);
    // These paths are relative, so the check depends on the tests being run from the project's
    // root folder.
    for (const url of urls) expect(existsSync(url)).toBe(true);
  });
});

describe('opening', () => {
  it('raises the open event at once, then slides the drawer and shrinks the carousels after it', () => {
    const at = clock();
    menu.open();
    // An elapsed time of 0 with `menuShown` already true shows that the flag is set before the
    // event goes out, so a listener can rely on it.
    expect(events.map((e) => [e.type, e.menuShown, e.at])).toEqual([
      ['menu_interface_on_menu_open', true, 0],
    ]);
    expect(events[0].record.time).toEqual(new Date(2025, 4, 12, 10, 0, 0));
    expect(drawer().classList.contains('open')).toBe(true);
    expect(carousel().classList.contains('enabled')).toBe(true);
    expect(phone().classList.contains('enabled')).toBe(true);
    // Only the selected slide and the one after it stay.
    expect(['s0', 's1', 's2', 's3'].map(shown)).toEqual([false, true, true, false]);

    // Halfway through the slide only bounds are checked, which leaves the easing free: the drawer
    // has left −205 and not yet reached −30.
    at(300);
    expect(px(drawer().style.bottom)).toBeGreaterThan(-205);
    expect(px(drawer().style.bottom)).toBeLessThan(-30);
    expect(num(el('.games-title'), 'opacity')).toBeGreaterThan(0);
    at(520);
    for (const target of all('.carousel-arrow, .games-title, .button-play'))
      expect(num(target, 'opacity')).toBe(0);
    // The carousel must not move until the drawer has arrived, so its width is still whole at 590
    // while the drawer is in place by 610. The fallback keeps an empty inline width from being
    // read as NaN.
    at(590);
    expect(px(carousel().style.width || '1024')).toBe(1024);
    at(610);
    expect(px(drawer().style.bottom)).toBe(-30);
    at(1000);
    expect(px(carousel().style.width)).toBeLessThan(1024);
    expect(px(carousel().style.width)).toBeGreaterThan(500);
    at(1420);
    expect([px(carousel().style.left), px(carousel().style.top), px(carousel().style.width)]).toEqual([
      10, 120, 500,
    ]);
    expect(px(el('#s1').style.width)).toBe(500);
    // Still one event after the whole animation: the end of an opening is not announced, unlike
    // the end of a closing.
    expect(events).toHaveLength(1);
    expect(menu.menuShown).toBe(true);
  });

  it.each([
    ['plain', '', { left: 10, top: 120, width: 500 }, 200],
    ['not-carousel', 'not-carousel', { left: 46, top: 0, width: 800 }, 200],
    // The test document drops a negative margin; the browser test checks margin-top −100.
    ['boite-carousel', 'boite-carousel not-carousel', { marginLeft: 0, scale: 0.9 }, 500],
  ])('the %s variant shrinks to its place and fades the phone out', (_name, classes, place, phoneMs) => {
    if (classes) carousel().classList.add(...classes.split(' '));
    const at = clock();
    menu.open();
    // The fade is caught between two marks around its length: for 200 ms the phone is still
    // visible at 160 and gone at 220, and for 500 ms the marks are 460 and 520.
    at(phoneMs - 40);
    expect(phone().style.display).not.toBe('none');
    expect(num(phone(), 'opacity')).toBeGreaterThan(0);
    at(phoneMs + 20);
    expect(phone().style.display).toBe('none');
    at(1420);
    // Each variant lists just the properties it is meant to change. Scale has to be read through
    // gsap, the others straight from the inline style, where they are written in pixels.
    for (const [property, value] of Object.entries(place)) {
      const read = property === 'scale' ? num(carousel(), 'scale') : px(carousel().style[property as 'left']);
      expect(read).toBeCloseTo(value, 5);
    }
    // A variant that scales the carousel scales its slides too and leaves their width alone; the
    // others give the slide the carousel's new width, 500 or 800.
    if ('scale' in place) expect(num(el('#s1'), 'scale')).toBeCloseTo(0.9, 5);
    else expect(px(el('#s1').style.width)).toBe(place.width);
  });

  it('instant: everything in place at once, the phone still fades over 200 ms', () => {
    const at = clock();
    menu.open(true);
    expect(events.map((e) => e.type)).toEqual(['menu_interface_on_menu_open']);
    // Read with no time advanced, so these values must be set inside the call itself and not by a
    // tween of zero length that waits for the next tick.
    expect(px(drawer().style.bottom)).toBe(-30);
    expect([px(carousel().style.left), px(carousel().style.top), px(carousel().style.width)]).toEqual([
      10, 120, 500,
    ]);
    expect(px(el('#s1').style.width)).toBe(500);
    expect(num(el('.games-title'), 'opacity')).toBe(0);
    at(100);
    expect(phone().style.display).not.toBe('none');
    at(220);
    expect(phone().style.display).toBe('none');
  });
});

describe('closing', () => {
  it('drops the drawer with back-in, grows the carousels back and ends 1.9 s later', () => {
    menu.open(true);
    // Lets the phone's 200 ms fade finish, so that the closing starts from a settled page and none
    // of the opening's animation is left to mix with it.
    vi.advanceTimersByTime(300);
    events = [];
    start = Date.now();
    const at = clock();
    menu.close();
    expect(drawer().classList.contains('open')).toBe(false);
    expect(['s0', 's1', 's2', 's3'].map(shown)).toEqual([true, true, true, true]);
    // The flag stays true for the whole closing and drops at its end; code that asks `menuShown`
    // in between must expect the menu to count as shown.
    expect(menu.menuShown).toBe(true);

    at(150);
    // Back-in with overshoot 1.8 first rises above the open place.
    expect(px(drawer().style.bottom)).toBeGreaterThan(-30);
    at(620);
    expect(px(drawer().style.bottom)).toBe(-205);
    // Growing follows p³: half way through, an eighth of the way.
    at(1000);
    // The carousel grows by 1024 − 500 = 524, and 524 / 8 = 65.5, so about 565.5 is expected here.
    // A precision of −1 accepts a difference of less than 5px, which absorbs the frame the clock
    // may be off.
    expect(px(carousel().style.width)).toBeCloseTo(500 + 524 / 8, -1);
    at(1420);
    expect([px(carousel().style.left), px(carousel().style.top), px(carousel().style.width)]).toEqual([
      0, 0, 1024,
    ]);
    expect(carousel().classList.contains('enabled')).toBe(true);
    // Tweens start on the tick before the call, so the end may come up to one frame early.
    at(1870);
    expect(events).toEqual([]);
    expect(menu.menuShown).toBe(true);
    at(1920);
    // The close event is recorded with `menuShown` still true, and the next check finds it false:
    // listeners run before the flag is cleared, the reverse of what a careless reading of the name
    // suggests.
    expect(events.map((e) => [e.type, e.menuShown])).toEqual([['menu_interface_on_menu_close', true]]);
    expect(events[0].at).toBeGreaterThanOrEqual(1880);
    expect(menu.menuShown).toBe(false);
    expect(carousel().classList.contains('enabled')).toBe(false);
    expect(phone().classList.contains('enabled')).toBe(false);
    // Titles and play buttons come back on built slides only.
    expect(num(el('#s1 .games-title'), 'opacity')).toBe(1);
    expect(num(el('#s0 .button-play'), 'opacity')).toBe(1);
    expect(num(el('#s2 .games-title'), 'opacity')).toBe(0);
    expect(num(el('.carousel-arrow-next'), 'opacity')).toBe(1);
    expect(phone().style.display).not.toBe('none');
    expect(num(phone(), 'opacity')).toBe(1);
  });

  it('on a page with the drawer alone, opens and closes without a warning and still ends 1.9 s later', () => {
    for (const gone of all('.games-carousel, .carousel-arrow, .btn-phone-call')) gone.remove();
    // gsap warns on the console when a target is not found, so a silent console shows that the
    // missing carousel, arrows and phone are not handed to it.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      menu.open(true);
      vi.advanceTimersByTime(300);
      events = [];
      start = Date.now();
      menu.close();
      // With no carousel left to grow, the end cannot come from that tween finishing. It has to
      // keep its own time: nothing by 1850 ms, the event by 1950 ms.
      vi.advanceTimersByTime(1850);
      expect(events).toEqual([]);
      vi.advanceTimersByTime(100);
      expect(events.map((e) => e.type)).toEqual(['menu_interface_on_menu_close']);
      expect(warn.mock.calls).toEqual([]);
    } finally {
      warn.mockRestore();
    }
  });

  it('reopening while closing cancels the end: no close event, taps stay off', () => {
    menu.open(true);
    vi.advanceTimersByTime(300);
    const at = clock();
    menu.close();
    at(1000);
    // The closing would have ended at about 1900, so reopening at 1000 comes before its end.
    // Waiting until 4000 gives a leftover end ample time to show itself as a third event.
    menu.open();
    at(4000);
    expect(events.map((e) => e.type)).toEqual(['menu_interface_on_menu_open', 'menu_interface_on_menu_open']);
    expect(menu.menuShown).toBe(true);
    expect(carousel().classList.contains('enabled')).toBe(true);
  });

  it('the phone’s fades queue: reopened 1 s after a close it comes back, then fades out again', () => {
    menu.open(true);
    vi.advanceTimersByTime(300);
    expect(phone().style.display).toBe('none');
    const at = clock();
    menu.close();
    at(1000);
    // Run at once, this fade-out would be over at 1200 and the closing's fade-in would then leave
    // the phone visible over an open menu. Queued, the phone returns between 1380 and about 1600,
    // and then takes its 200 ms to go, which is why it is gone at 1830.
    menu.open();
    at(1380);
    expect(phone().style.display).toBe('none');
    at(1500);
    expect(phone().style.display).not.toBe('none');
    const back = num(phone(), 'opacity');
    expect(back).toBeGreaterThan(0);
    at(1610);
    expect(num(phone(), 'opacity')).toBeGreaterThan(0.9);
    at(1830);
    expect(phone().style.display).toBe('none');
  });
});

describe('taps and clicks', () => {
  it('the menu button toggles the drawer once per click, with its sound', () => {
    // The button has to win over the rule that a click on the page closes an open drawer. If this
    // one click set off both, the drawer would be shut again by the next check.
    el('.tl-btn-secondary-nav').click();
    expect(drawer().classList.contains('open')).toBe(true);
    expect(played).toEqual(['assets/sounds/sfx_closeopenMenu.mp3']);
    // Longer than the whole opening, and further down longer than the 1.9 s of a closing, so the
    // second click meets a settled menu and the close event has time to arrive.
    vi.advanceTimersByTime(2000);
    el('.tl-btn-secondary-nav').click();
    expect(drawer().classList.contains('open')).toBe(false);
    vi.advanceTimersByTime(2000);
    expect(events.map((e) => e.type)).toEqual([
      'menu_interface_on_menu_open',
      'menu_interface_on_menu_close',
    ]);
    expect(played).toHaveLength(2);
  });

  it('a click on the page closes the open drawer, but not from the title screen, and not while hidden', () => {
    menu.open(true);
    // It must be cancelable, or `defaultPrevented` would stay false whatever a handler does, and
    // it must bubble to reach handlers above the link.
    const fromTitle = new MouseEvent('click', { bubbles: true, cancelable: true });
    el('#title-link').dispatchEvent(fromTitle);
    expect(fromTitle.defaultPrevented).toBe(true);
    expect(drawer().classList.contains('open')).toBe(true);

    menu.hide();
    // Hiding clears the flag but leaves the drawer's `open` class in place. The click handling
    // goes by the flag, so the same click does nothing now and closes the drawer after `show`.
    expect(menu.menuShown).toBe(false);
    carousel().click();
    expect(drawer().classList.contains('open')).toBe(true);

    menu.show();
    carousel().click();
    expect(drawer().classList.contains('open')).toBe(false);
  });

  it('reports a tap on an item with the tap’s event; the item names the station', () => {
    const item = el('[data-game="allo-games"] .thumbnail-games-title');
    const tap = new MouseEvent('pointerup', { bubbles: true });
    // An event has no target until it is dispatched. Sending it through the item first fills the
    // target in, and the strip's `tap` is then raised by hand with that same event.
    item.dispatchEvent(tap);
    menu.secondaryNav!.emit('tap', tap);
    expect(events.map((e) => e.type)).toEqual(['menu_interface_on_menu_click']);
    const reported = events[0].record.event as Event;
    expect(reported).toBe(tap);
    // The target is the title inside the item, so a listener has to climb to the holder to find
    // the station; reading the data attributes from the target itself would give nothing.
    const holder = (reported.target as Element).closest<HTMLElement>('.game-param-holder')!;
    expect([holder.dataset.game, holder.dataset.gameParamName, holder.dataset.gameParamValue]).toEqual([
      'allo-games',
      'caractor',
      'tiralou',
    ]);
  });

  it('after destroy, taps and the menu button are ignored; a finger down still cancels the delayed close', () => {
    menu.open(true);
    menu.destroy();
    // The strip is still there after `destroy`, so its taps can go on arriving; the menu must drop
    // them, and the final list of events shows no click.
    menu.secondaryNav!.emit('tap', new MouseEvent('pointerup'));
    el('.tl-btn-secondary-nav').click();
    expect(drawer().classList.contains('open')).toBe(true);
    menu.closeSecondaryMenuWithDelay();
    menu.secondaryNav!.emit('touchStart', new MouseEvent('pointerdown'));
    // Five seconds outlast the 3 s delay, so a close that had not been cancelled would have shut
    // the drawer by now.
    vi.advanceTimersByTime(5000);
    expect(drawer().classList.contains('open')).toBe(true);
    expect(events.map((e) => e.type)).toEqual(['menu_interface_on_menu_open']);
  });
});

describe('delayed close and the hint', () => {
  it('closes 3 s after the latest request; a finger on the strip cancels it for good', () => {
    menu.open(true);
    const at = clock();
    menu.closeSecondaryMenuWithDelay();
    at(2000);
    // Asking again restarts the wait: the first request alone would have closed the drawer at
    // 3000, but the second moves it to 2000 + 3000 = 5000, which the two marks enclose.
    menu.closeSecondaryMenuWithDelay();
    at(4990);
    expect(drawer().classList.contains('open')).toBe(true);
    at(5010);
    expect(drawer().classList.contains('open')).toBe(false);

    // The closing begun at 5000 needs 1.9 s, so by 8000 it is over and the menu opens again from
    // rest.
    at(8000);
    menu.openSecondaryMenu();
    menu.closeSecondaryMenuWithDelay();
    at(9000);
    // Comes one second into the new wait. The handle must be null afterwards, and the drawer stays
    // open until another close is requested.
    menu._onSecondaryMenuPointerDown();
    expect(menu.closeMenuWithDelayTimeout).toBeNull();
    at(20000);
    expect(drawer().classList.contains('open')).toBe(true);
  });

  it('bounces the tab 10 s after a request made while closed, even if opened meanwhile; not when open', () => {
    const image = el('.tl-btn-secondary-nav-img');
    const at = clock();
    menu.animateOpenMenuHint();
    at(4000);
    // Whether the menu is closed is asked when the hint is requested, not when it fires. Opening
    // at 4000 therefore does not stop the bounce due at 10000.
    menu.open();
    at(9990);
    expect(image.classList.contains('bounceAnimation')).toBe(false);
    at(10010);
    expect(image.classList.contains('bounceAnimation')).toBe(true);
    menu.removeAnimMenu();
    expect(image.classList.contains('bounceAnimation')).toBe(false);

    // The menu is open this time, so the request is ignored at once; by 30000 nearly twice the
    // delay has gone by without a bounce.
    menu.animateOpenMenuHint();
    at(30000);
    expect(image.classList.contains('bounceAnimation')).toBe(false);
  });
});

describe('items', () => {
  const item = (id: string): HTMLElement => {
    const div = document.createElement('div');
    div.id = id;
    div.className = 'tl-secondary-btn game-param-holder';
    div.dataset.game = `${id}-games`;
    return div;
  };
  // Items made by a test are known by their id, while the page's own have none and fall back to
  // their `data-game` value.
  const order = (): string[] =>
    all('.tl-secondary-nav .swiper-wrapper > *').map((x) => x.id || x.dataset.game!);

  it('adds at the end or at an index, removes, hides and empties', () => {
    const a = item('a');
    const b = item('b');
    const c = item('c');
    menu.addElement(a);
    menu.addElement(b, 0);
    menu.addElement(c, 1);
    expect(order()).toEqual(['b', 'c', 'allo-games', 'ravignol-games', 'a']);
    // The strip and the list are ordered differently: the strip follows the indexes given, while
    // `elementsArray` follows the order of the calls. Items that came with the page are not in it.
    expect(menu.elementsArray).toEqual([a, b, c]);
    menu.hideElement(c);
    expect(c.style.display).toBe('none');
    menu.showElement(c);
    expect(c.style.display).toBe('');
    menu.removeElement(b);
    expect(order()).toEqual(['c', 'allo-games', 'ravignol-games', 'a']);
    // Removing an item takes it out of the strip but not out of the list, so `elementsArray`
    // cannot be used to tell what is on show. `empty` must then cope with an item that is already
    // gone.
    expect(menu.elementsArray).toEqual([a, b, c]);
    menu.empty();
    expect(order()).toEqual(['allo-games', 'ravignol-games']);
    expect(menu.elementsArray).toEqual([]);
  });

  it('puts a first item in place at once when closed, as a copy without the old handlers', () => {
    const ravignol = el('[data-game="ravignol-games"]');
    const onOld = vi.fn();
    ravignol.addEventListener('click', onOld);
    menu.addElementAtFirstIndex(ravignol);
    expect(order()).toEqual(['ravignol-games', 'allo-games']);
    // The element passed in is replaced by a copy, so a caller must look the item up again; the
    // reference it held no longer belongs to the strip, and neither do the handlers set on it.
    const copy = el('[data-game="ravignol-games"]');
    expect(copy).not.toBe(ravignol);
    expect(copy.className).toBe(ravignol.className);
    copy.click();
    expect(onOld).not.toHaveBeenCalled();
    expect(menu.elementsArray).toEqual([copy]);
    expect(menu.setNavAtIndexZero).toBeNull();
  });

  it('waits for the end of the closing; after hide it acts at once; a detached element changes nothing', () => {
    menu.open(true);
    vi.advanceTimersByTime(300);
    menu.close();
    vi.advanceTimersByTime(500);
    // Asked 500 ms into a closing, the move is put off and the order stays as it was. The 1500 ms
    // that follow bring the clock to 2000, past the end at about 1900, where the move takes place.
    menu.addElementAtFirstIndex(el('[data-game="ravignol-games"]'));
    expect(order()).toEqual(['allo-games', 'ravignol-games']);
    vi.advanceTimersByTime(1500);
    expect(order()).toEqual(['ravignol-games', 'allo-games']);

    menu.open(true);
    // The drawer is still open here, but `hide` has cleared `menuShown`, and without that flag
    // there is no closing to wait for.
    menu.hide();
    menu.addElementAtFirstIndex(el('[data-game="allo-games"]'));
    expect(order()).toEqual(['allo-games', 'ravignol-games']);

    // This item is in no document, so there is nothing to move. It must not be kept for later
    // either, which the null below checks.
    menu.addElementAtFirstIndex(item('nowhere'));
    expect(menu.setNavAtIndexZero).toBeNull();
    expect(order()).toEqual(['allo-games', 'ravignol-games']);
  });
});
