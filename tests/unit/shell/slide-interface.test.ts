/*
 * Takes a SlideInterface through the life of its title and checks what a page would notice: the
 * calls made to the title player, the classes and opacity of the slide, and the sounds played.
 * Each test mounts a fresh slide, then fires the player's ready, failure or "animationend" by
 * hand, so the order of events is exactly the one under test. Time moves only through the fake
 * clock, which makes the 600 ms start delay checkable from both sides. The sound list and the
 * built-event counter are shared by the whole module, so they are emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onPageEvent } from '@common/page-events';
import { publishSingleton } from '@shell/shell-context';
import { SlideInterface, TITLE_START_DELAY_MS } from '@shell/slide-interface';
import type { SlideRecord } from '@shell/slide-record';
import type { TitlePlayerFactory } from '@shell/title-player';
import { useFakeClock, useRealClock, usePlainBrowser } from '../helpers';

const RECORD: SlideRecord = {
  id: 'maison-games',
  name: 'Chez Lustine&nbsp;et Gribol',
  canvasId: 'tl-canvas-maison',
  animationFile: 'assets/animations/Maison',
  animationConstructor: 'Maison',
  animationCompositionId: '45cd6e8c03f94c22af22893a662f3925',
};

/** A scripted title player: it records where it was told to stand or play. */
function scriptedPlayer() {
  const calls: string[] = [];
  const root = new EventTarget();
  // Both callbacks start as no-ops and are replaced when the slide calls the factory, so firing
  // one before that would silently do nothing.
  let ready: () => void = () => undefined;
  let fail: (reason: string) => void = () => undefined;
  const factory: TitlePlayerFactory = (_record, onReady, onFailure) => {
    ready = onReady;
    fail = onFailure;
    return {
      // Calls are logged as text, so frame 0 gives "stop 0" and a label gives "stop startanim".
      // One list for both methods also keeps their relative order.
      gotoAndStop: (frame) => void calls.push(`stop ${frame}`),
      goToAndPlay: (frame) => void calls.push(`play ${frame}`),
      getExportRoot: () => root,
    };
  };
  return {
    factory,
    calls,
    // Wrapped in a function because the variable is reassigned when the factory runs; passing it
    // directly would hand out the initial no-op for good.
    ready: () => ready(),
    fail: (reason: string) => fail(reason),
    animationEnd: () => root.dispatchEvent(new Event('animationend')),
  };
}

const sounds: string[] = [];

/**
 * The slide's own markup goes into a small carousel shell, and the parts are looked up there.
 * Tests call player.ready() straight after this, so the factory must have run by the time it
 * returns.
 */
function mount(record: SlideRecord = RECORD) {
  const player = scriptedPlayer();
  const slide = new SlideInterface(record, 0, player.factory);
  document.body.innerHTML = `<div class="games-carousel"><ul class="swiper-wrapper">${slide.createOutput()}</ul></div>`;
  const item = document.querySelector<HTMLElement>('.resizable-carousel-slide')!;
  const title = item.querySelector<HTMLElement>('.games-title')!;
  const play = item.querySelector<HTMLElement>('.button-play')!;
  // A function, not a value, because opacity changes as the clock moves. Title and play button
  // must both be above 0.99, so one of them still fading counts as not visible.
  const visible = () =>
    Number(getComputedStyle(title).opacity) > 0.99 && Number(getComputedStyle(play).opacity) > 0.99;
  return { slide, player, item, title, play, visible };
}

let constructedEvents = 0;
let stopListening: () => void = () => undefined;

beforeEach(() => {
  usePlainBrowser();
  useFakeClock();
  sounds.length = 0;
  publishSingleton('sfxManager', {
    playSound: (mp3: string) => void sounds.push(mp3),
    stopSounds: () => undefined,
  });
  constructedEvents = 0;
  // The unsubscribe function is kept for afterEach; a listener left over from an earlier test
  // would add its own increment to the counter.
  stopListening = onPageEvent(SlideInterface.SLIDE_FULLY_CONSTRUCTED, () => {
    constructedEvents += 1;
  });
});

afterEach(() => {
  stopListening();
  useRealClock();
  publishSingleton('sfxManager', undefined);
});

describe('slide markup', () => {
  it('carries the record, its title as text with its entities, a play button and a 1024 × 768 canvas', () => {
    const { item } = mount({ ...RECORD, character: 'tiralou', classes: 'tl-new-game-content' });
    expect(item.className).toBe('resizable-carousel-slide tl-new-game-content');
    expect(item.dataset.game).toBe('maison-games');
    expect(item.dataset.gameParamName).toBe('caractor');
    expect(item.dataset.gameParamValue).toBe('tiralou');
    expect(item.querySelector('.games-title')!.textContent).toBe('Chez Lustine\u00a0et Gribol');
    const canvas = item.querySelector('canvas')!;
    expect([canvas.id, canvas.width, canvas.height]).toEqual(['tl-canvas-maison', 1024, 768]);
  });

  // Each row is a record name and the text it must show. Entities are decoded once: "&lt;b&gt;"
  // becomes the characters of a tag and stays text. References without a valid character are kept
  // as written, such as &#x110000;, which is one past the last Unicode code point.
  it.each([
    ['<img src=x onerror="window.ran=1">Zapoli', '<img src=x onerror="window.ran=1">Zapoli'],
    ['<style>body{display:none}</style>Broutel', '<style>body{display:none}</style>Broutel'],
    ['Allô Tiralou&nbsp;!', 'Allô Tiralou\u00a0!'],
    ['Les jeux d&#39;Ostrelin &amp; co', "Les jeux d'Ostrelin & co"],
    ['&lt;b&gt; reste du texte', '<b> reste du texte'],
    ['&unknown; &#0; &#x110000;', '&unknown; &#0; &#x110000;'],
  ])('shows the name %j as the text %j, never as markup', (name, text) => {
    const { item, title } = mount({ ...RECORD, name });
    expect(title.textContent).toBe(text);
    // The text check alone can't rule out extra elements around or inside the title, so the child
    // count and the search through the whole slide close that gap.
    expect(title.children).toHaveLength(0);
    expect(item.querySelectorAll('img, style, script')).toHaveLength(0);
    expect((window as { ran?: number }).ran).toBeUndefined();
  });

  it('a record without character or classes gives empty parameters and the single class', () => {
    const { item } = mount();
    expect(item.className).toBe('resizable-carousel-slide');
    expect(item.getAttribute('data-game-param-name')).toBe('');
    expect(item.getAttribute('data-game-param-value')).toBe('');
  });
});

describe('title contract', () => {
  it('ready: stands at frame 0 and reports once', () => {
    const { slide, player } = mount();
    const ready: unknown[] = [];
    // Subscribed before the player reports, since the event is sent during that call. Collecting
    // into a list shows a repeated report as a second entry.
    onPageEvent(SlideInterface.SLIDE_READY, (record) => void ready.push(record.slideData));
    player.ready();
    expect(player.calls).toEqual(['stop 0']);
    expect(ready).toEqual([slide.slideData]);
  });

  it('first display: stands at "startanim", plays 600 ms later, pops the title in on "animationend"', async () => {
    const { slide, player, item, visible } = mount();
    player.ready();
    // Drops the "stop 0" logged on ready, so the lists below hold only what the display itself
    // asks for.
    player.calls.length = 0;
    slide.animate();
    expect(player.calls).toEqual(['stop startanim']);
    // Stops at 590 ms, just short of the 600 ms delay; the next step of 20 ms reaches 610 and
    // crosses it.
    await vi.advanceTimersByTimeAsync(TITLE_START_DELAY_MS - 10);
    expect(player.calls).toEqual(['stop startanim']);
    await vi.advanceTimersByTimeAsync(20);
    expect(player.calls).toEqual(['stop startanim', 'play startanim']);
    // Playing has begun, yet title and sound still wait: they depend on "animationend", not on the
    // timer.
    expect(visible()).toBe(false);
    expect(sounds).toEqual([]);
    player.animationEnd();
    expect(sounds).toEqual(['assets/sounds/sfx_btnAppearsA.mp3']);
    expect(item.classList.contains('is-fully-visible')).toBe(true);
    expect(item.classList.contains('slide-fully-constructed')).toBe(false);
    // The event marks the slide visible immediately, but the built class comes only later, so time
    // is given for the pop-in to finish first.
    await vi.advanceTimersByTimeAsync(1100);
    expect(visible()).toBe(true);
    expect(item.classList.contains('slide-fully-constructed')).toBe(true);
    expect(slide.textDisplayed).toBe(true);
  });

  it('later display: no play, the built event at once, "endanim" 600 ms later', async () => {
    const { slide, player, item, visible } = mount();
    player.ready();
    slide.animate();
    // At 700 ms the first display has already started playing. No "animationend" is fired, which
    // leaves the title undisplayed for the second display.
    await vi.advanceTimersByTimeAsync(700);
    player.calls.length = 0;
    slide.animate();
    expect(constructedEvents).toBe(1);
    // The title was never displayed: it pops in at once, without sound.
    expect(visible()).toBe(true);
    expect(item.classList.contains('slide-fully-constructed')).toBe(true);
    expect(sounds).toEqual([]);
    expect(player.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(TITLE_START_DELAY_MS + 10);
    expect(player.calls).toEqual(['stop endanim']);
  });

  it('brought to rest before "animationend": title at once, no sound, stands at "endanim"', async () => {
    const { slide, player, visible } = mount();
    player.ready();
    slide.animate();
    await vi.advanceTimersByTimeAsync(700);
    slide.stopAnimate();
    expect(visible()).toBe(true);
    expect(player.calls.at(-1)).toBe('stop endanim');
    expect(sounds).toEqual([]);
  });

  it('a rest within the first 600 ms cancels the pending play', async () => {
    const { slide, player } = mount();
    player.ready();
    slide.animate();
    slide.stopAnimate();
    // Runs far past the 600 ms mark, so a play timer that was still pending would have fired and
    // shown up in the list.
    await vi.advanceTimersByTimeAsync(2000);
    expect(player.calls).not.toContain('play startanim');
    expect(player.calls.at(-1)).toBe('stop endanim');
  });

  it('reduced mode of a slide never displayed: "endanim" with the title hidden; leaving it: "startanim"', () => {
    const { slide, player, item, visible } = mount();
    player.ready();
    slide.reduceMode();
    expect(player.calls.at(-1)).toBe('stop endanim');
    expect(item.classList.contains('reduce-mode')).toBe(true);
    expect(item.classList.contains('is-fully-visible')).toBe(false);
    // The slide was never displayed, so reduced mode moves the picture to its end without
    // revealing the title.
    expect(visible()).toBe(false);
    slide.normalMode();
    expect(player.calls.at(-1)).toBe('stop startanim');
    expect(item.classList.contains('reduce-mode')).toBe(false);
  });

  it('reduced mode of a built slide shows its title under the reduce class, normal mode keeps the picture', async () => {
    const { slide, player, item, visible } = mount();
    player.ready();
    slide.animate();
    await vi.advanceTimersByTimeAsync(700);
    slide.reduceMode();
    expect(visible()).toBe(true);
    expect(item.classList.contains('reduce-mode')).toBe(true);
    expect(item.classList.contains('is-fully-visible')).toBe(false);
    // The number of calls is compared, not the last one, because a repeated call with the same
    // frame would leave the last entry unchanged.
    const before = player.calls.length;
    slide.normalMode();
    expect(player.calls.length).toBe(before);
    expect(item.classList.contains('is-fully-visible')).toBe(true);
    expect(item.classList.contains('reduce-mode')).toBe(false);
  });

  it('hideSlide stands any slide at frame 0 and leaves the title as it is', async () => {
    const { slide, player, visible } = mount();
    player.ready();
    slide.animate();
    await vi.advanceTimersByTimeAsync(700);
    slide.stopAnimate();
    slide.hideSlide();
    expect(player.calls.at(-1)).toBe('stop 0');
    expect(visible()).toBe(true);
  });
});

describe('a title library that cannot be loaded', () => {
  it('counts its slide as ready, with its title and play button at once and no scene', async () => {
    const { slide, player, item, visible } = mount();
    const ready: unknown[] = [];
    onPageEvent(SlideInterface.SLIDE_READY, (record) => void ready.push(record.slideData));
    // Keeps the expected error out of the test output and records its arguments for the check on
    // the animation path.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    player.fail('no such library');
    expect(ready).toEqual([slide.slideData]);
    expect(visible()).toBe(true);
    expect(item.classList.contains('no-scene')).toBe(true);
    expect(errors.mock.calls[0].join(' ')).toContain('assets/animations/Maison');
    // Displaying twice after the failure covers both the first and the later path: neither may
    // touch the player, and together they send one built event.
    slide.animate();
    await vi.advanceTimersByTimeAsync(1000);
    slide.animate();
    expect(player.calls).toEqual([]);
    expect(constructedEvents).toBe(1);
  });
});
