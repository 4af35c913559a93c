import gsap from 'gsap';

/** Small typed helpers over the DOM: lookups, classes, fades as tweens, delegated taps. */

export function $<T extends Element = HTMLElement>(selector: string, root: ParentNode = document): T | null {
  return root.querySelector<T>(selector);
}

export function $$<T extends Element = HTMLElement>(selector: string, root: ParentNode = document): T[] {
  return Array.from(root.querySelectorAll<T>(selector));
}

export function byId<T extends HTMLElement = HTMLElement>(id: string): T | null {
  return document.getElementById(id) as T | null;
}

type Targets = Element | null | undefined | ReadonlyArray<Element | null | undefined> | string;

function elements(targets: Targets): HTMLElement[] {
  if (typeof targets === 'string') return $$<HTMLElement>(targets);
  if (Array.isArray(targets))
    return (targets as Array<Element | null | undefined>).filter(Boolean) as HTMLElement[];
  return targets ? [targets as HTMLElement] : [];
}

/** The document library's default fade, in seconds. */
export const DEFAULT_FADE = 0.4;

/** A fade names no ease, so it takes the app's default one. */
const FADE_EASE = 'power1.out';

export function show(targets: Targets, display = ''): void {
  for (const el of elements(targets)) {
    gsap.killTweensOf(el, 'opacity');
    el.style.display = display;
    el.style.opacity = '';
  }
}

export function hide(targets: Targets): void {
  for (const el of elements(targets)) {
    gsap.killTweensOf(el, 'opacity');
    el.style.display = 'none';
  }
}

export function isShown(el: HTMLElement): boolean {
  return el.style.display !== 'none' && getComputedStyle(el).display !== 'none';
}

/** Fades elements in from transparent; resolves when done. */
export function fadeIn(targets: Targets, duration = DEFAULT_FADE, display = ''): Promise<void> {
  const list = elements(targets);
  if (list.length === 0) return Promise.resolve();
  return new Promise((resolve) => {
    for (const el of list) {
      el.style.display = display;
      if (el.style.opacity === '' || getComputedStyle(el).display === 'none') el.style.opacity = '0';
    }
    gsap.to(list, { opacity: 1, duration, ease: FADE_EASE, overwrite: 'auto', onComplete: () => resolve() });
  });
}

/** Fades elements out, then takes them out of the layout; resolves when done. */
export function fadeOut(targets: Targets, duration = DEFAULT_FADE): Promise<void> {
  const list = elements(targets);
  if (list.length === 0) return Promise.resolve();
  return new Promise((resolve) => {
    gsap.to(list, {
      opacity: 0,
      duration,
      ease: FADE_EASE,
      overwrite: 'auto',
      onComplete: () => {
        for (const el of list) el.style.display = 'none';
        resolve();
      },
    });
  });
}

export function toggleClass(el: Element | null | undefined, className: string, on: boolean): void {
  el?.classList.toggle(className, on);
}

/** Calls the handler for taps on descendants of `root` matching `selector`. Returns the unsubscribe function. */
export function onTap<T extends HTMLElement = HTMLElement>(
  root: Element | Document,
  selector: string,
  handler: (target: T, event: Event) => void,
): () => void {
  const listener = (event: Event): void => {
    const start = event.target as Element | null;
    const target = start?.closest?.(selector) as T | null;
    if (target && (root === document || (root as Element).contains(target))) handler(target, event);
  };
  root.addEventListener('click', listener);
  return () => root.removeEventListener('click', listener);
}
