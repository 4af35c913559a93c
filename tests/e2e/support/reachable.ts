import type { Page } from 'playwright-core';

/** A tap target a finger on its centre would not reach, and what it would touch instead. */
export interface Unreachable {
  /** The target, as "tag#id.class" with the address of its page. */
  target: string;
  /** Its centre in the window, in pixels. */
  at: { x: number; y: number };
  /** What lies there instead, or why nothing can be touched there, or how small its tap area is. */
  instead: string;
  /** Covered by something else, out of the window, or reached but smaller than a finger. */
  kind: 'covered' | 'outside' | 'small';
}

/** A finger's width on a phone, in CSS pixels: a target's tap area is at least this across. */
export const FINGER = 44;

/** A thing drawn on a canvas that a finger aims at, with its box in the window, in CSS pixels. */
export interface DrawnThing {
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ReachOptions {
  /**
   * Also measures each reachable target's tap area, hit-testing outwards from its centre along
   * both axes (a pseudo-element's area counts as its element's), and names those narrower or
   * lower than this many CSS pixels of the window.
   */
  minTap?: number;
  /**
   * Things drawn on a canvas (a selector of the canvas, in whichever document it is): each is
   * checked as a target of its own, from its middle. A finger takes it where the canvas is what
   * lies under the finger and, when `hit` names a function of the canvas's window that tells
   * which thing lies at a point of that window (its name, or null), where that function says it;
   * without one, anywhere over its box.
   */
  drawn?: { canvas: string; things: readonly DrawnThing[]; hit?: string };
}

/** What every page offers a finger by itself; a test adds its own targets (canvases' hit boxes, cards). */
export const OWN_TARGETS = 'button, [role="button"], a[href], input:not([type="hidden"]), select, textarea';

/**
 * Every visible tap target of the page and of the frames inside it (the page's own buttons and
 * what `selectors` name, in whichever document they are), checked as a finger meets it: the
 * element at its centre, found from the window down through the frames, must be the target or
 * inside it, and that centre must lie in the window. Returns the targets that fail, with what
 * covers them.
 */
export function unreachable(
  page: Page,
  selectors: readonly string[] = [],
  options: ReachOptions = {},
): Promise<Unreachable[]> {
  return page.evaluate(
    ({ own, extra, minTap, drawn }) => {
      interface Place {
        doc: Document;
        /** From a point of this document to the window's. */
        toTop(x: number, y: number): [number, number];
        shown: boolean;
      }
      const name = (el: Element): string => {
        const id = el.id ? `#${el.id}` : '';
        const classes = [...el.classList]
          .slice(0, 3)
          .map((c) => `.${c}`)
          .join('');
        const where = el.ownerDocument.location.pathname.replace(/^.*\/games\//, 'games/');
        return `${el.tagName.toLowerCase()}${id}${classes} (${where})`;
      };
      const shownEl = (el: Element): boolean =>
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      const frameScale = (frame: HTMLIFrameElement): [DOMRect, number, number] => {
        const rect = frame.getBoundingClientRect();
        return [rect, rect.width / (frame.offsetWidth || 1), rect.height / (frame.offsetHeight || 1)];
      };

      // Every document of the window, with how its points map to the window's.
      const places: Place[] = [];
      const visit = (doc: Document, toTop: Place['toTop'], shown: boolean): void => {
        places.push({ doc, toTop, shown });
        for (const frame of doc.querySelectorAll('iframe')) {
          let inner: Document | null = null;
          try {
            inner = frame.contentDocument;
          } catch {
            inner = null;
          }
          if (!inner) continue;
          visit(
            inner,
            (x, y) => {
              const [rect, sx, sy] = frameScale(frame);
              return toTop(rect.left + (frame.clientLeft + x) * sx, rect.top + (frame.clientTop + y) * sy);
            },
            shown && shownEl(frame),
          );
        }
      };
      visit(document, (x, y) => [x, y], true);

      // What a finger at this point of the window touches in each document on the way down.
      const touched = (x: number, y: number): Element[] => {
        const chain: Element[] = [];
        let doc: Document = document;
        let px = x;
        let py = y;
        for (;;) {
          const el = doc.elementFromPoint(px, py);
          if (el) chain.push(el);
          if (!(el instanceof HTMLIFrameElement)) return chain;
          let inner: Document | null = null;
          try {
            inner = el.contentDocument;
          } catch {
            inner = null;
          }
          if (!inner) return chain;
          const [rect, sx, sy] = frameScale(el);
          px = (px - rect.left) / sx - el.clientLeft;
          py = (py - rect.top) / sy - el.clientTop;
          doc = inner;
        }
      };

      /** The lists that scroll around an element, by their boxes on the page. */
      const scrollers = (el: Element): DOMRect[] => {
        const view = el.ownerDocument.defaultView!;
        const boxes: DOMRect[] = [];
        for (let up = el.parentElement; up && up !== el.ownerDocument.body; up = up.parentElement) {
          const style = view.getComputedStyle(up);
          const scrolls =
            (/(auto|scroll)/.test(style.overflowY) && up.scrollHeight > up.clientHeight) ||
            (/(auto|scroll)/.test(style.overflowX) && up.scrollWidth > up.clientWidth);
          if (scrolls) boxes.push(up.getBoundingClientRect());
        }
        return boxes;
      };
      const scrolledAway = (el: Element, cx: number, cy: number): boolean =>
        scrollers(el).some((r) => cx < r.left || cx > r.right || cy < r.top || cy > r.bottom);
      /** Partly scrolled out of its list: the finger that scrolls it in meets all of it. */
      const partlyScrolled = (el: Element, box: DOMRect): boolean =>
        scrollers(el).some(
          (r) => box.left < r.left || box.right > r.right || box.top < r.top || box.bottom > r.bottom,
        );

      const faults: Unreachable[] = [];
      const query = [own, ...extra].join(', ');
      for (const place of places) {
        if (!place.shown) continue;
        let targets: Element[];
        try {
          targets = [...place.doc.querySelectorAll(query)];
        } catch {
          // a selector that only makes sense in another document
          targets = [...place.doc.querySelectorAll(own)];
          for (const one of extra) {
            try {
              targets.push(...place.doc.querySelectorAll(one));
            } catch {
              // not here
            }
          }
        }
        // A target inside another keeps only the outer one: a finger on it reaches both.
        const set = new Set(targets);
        for (const target of set) {
          if (target.parentElement?.closest(query) && set.has(target.parentElement.closest(query)!)) continue;
          if (!shownEl(target)) continue;
          if ((target as HTMLButtonElement).disabled) continue;
          const view = place.doc.defaultView!;
          if (view.getComputedStyle(target).pointerEvents === 'none') continue;
          // A span that runs over two lines is aimed at on its longer piece, not between them.
          const pieces = [...target.getClientRects()];
          const box =
            pieces.length > 1
              ? pieces.reduce((a, b) => (b.width * b.height > a.width * a.height ? b : a))
              : target.getBoundingClientRect();
          if (box.width < 1 || box.height < 1) continue;
          const cx = box.left + box.width / 2;
          const cy = box.top + box.height / 2;
          // Scrolled out of its list: a finger brings it in by scrolling the list.
          if (scrolledAway(target, cx, cy)) continue;
          const [x, y] = place.toTop(cx, cy);
          const at = { x: Math.round(x), y: Math.round(y) };
          if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) {
            // A carousel's other slides wait off to the side until a swipe brings them in.
            if (target.closest('.swiper-slide, .resizable-carousel-slide:not(.is-selected)')) continue;
            faults.push({ target: name(target), at, instead: 'outside the window', kind: 'outside' });
            continue;
          }
          const chain = touched(x, y);
          // Behind a station's frame the shell's own screen is out of play, as it should be.
          const here = chain.find((el) => el.ownerDocument === place.doc);
          if (here instanceof HTMLIFrameElement && here !== chain[chain.length - 1]) continue;
          const el = chain[chain.length - 1] ?? null;
          if (!(el === target || (el !== null && target.contains(el)))) {
            faults.push({ target: name(target), at, instead: el ? name(el) : 'nothing', kind: 'covered' });
            continue;
          }
          if (minTap === undefined || partlyScrolled(target, box)) continue;
          // How far a finger can stray from the centre each way and still take the target.
          const takes = (px: number, py: number): boolean => {
            if (px < 0 || py < 0 || px >= window.innerWidth || py >= window.innerHeight) return false;
            const last = touched(px, py).pop();
            return last !== undefined && (last === target || target.contains(last));
          };
          const reach = (dx: number, dy: number): number => {
            let d = 0;
            while (d < minTap && takes(x + dx * (d + 1), y + dy * (d + 1))) d += 1;
            return d;
          };
          const across = reach(-1, 0) + reach(1, 0) + 1;
          const high = reach(0, -1) + reach(0, 1) + 1;
          if (across < minTap || high < minTap)
            faults.push({
              target: name(target),
              at,
              instead: `a tap area of ${across}×${high} px, under ${minTap} px`,
              kind: 'small',
            });
        }
      }
      // Things drawn on a canvas: the canvas must be what a finger meets there, and the thing the
      // page finds at that point the thing itself.
      if (drawn) {
        const place = places.find((p) => p.shown && p.doc.querySelector(drawn.canvas));
        const canvas = place?.doc.querySelector(drawn.canvas) ?? null;
        const hit = drawn.hit
          ? ((place!.doc.defaultView as unknown as Record<string, unknown>)[drawn.hit] as
              ((x: number, y: number) => string | null) | undefined)
          : undefined;
        if (drawn.hit && !hit) throw new Error(`no hit test "${drawn.hit}" in the canvas's page`);
        // From a point of the window to one of the canvas's page.
        const toPlace = (x: number, y: number): [number, number] => {
          const [ox, oy] = place!.toTop(0, 0);
          const [ux, uy] = place!.toTop(1, 1);
          return [(x - ox) / (ux - ox), (y - oy) / (uy - oy)];
        };
        for (const thing of drawn.things) {
          const name = `${drawn.canvas} » ${thing.name}`;
          const x = thing.x + thing.width / 2;
          const y = thing.y + thing.height / 2;
          const at = { x: Math.round(x), y: Math.round(y) };
          if (!canvas) {
            faults.push({ target: name, at, instead: 'no such canvas shown', kind: 'outside' });
            continue;
          }
          if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) {
            faults.push({ target: name, at, instead: 'outside the window', kind: 'outside' });
            continue;
          }
          /** What a finger at this point of the window takes: the thing's name, another's, or an element. */
          const taken = (px: number, py: number): string => {
            const last = touched(px, py).pop();
            if (last !== canvas)
              return last ? `${last.tagName.toLowerCase()}${last.id ? `#${last.id}` : ''}` : 'nothing';
            if (hit) return hit(...toPlace(px, py)) ?? 'nothing drawn';
            const inside =
              px >= thing.x && px < thing.x + thing.width && py >= thing.y && py < thing.y + thing.height;
            return inside ? thing.name : 'nothing drawn';
          };
          const there = taken(x, y);
          if (there !== thing.name) {
            faults.push({ target: name, at, instead: there, kind: 'covered' });
            continue;
          }
          if (minTap === undefined) continue;
          const reach = (dx: number, dy: number): number => {
            let d = 0;
            while (d < minTap) {
              const px = x + dx * (d + 1);
              const py = y + dy * (d + 1);
              if (px < 0 || py < 0 || px >= window.innerWidth || py >= window.innerHeight) break;
              if (taken(px, py) !== thing.name) break;
              d += 1;
            }
            return d;
          };
          const across = reach(-1, 0) + reach(1, 0) + 1;
          const high = reach(0, -1) + reach(0, 1) + 1;
          if (across < minTap || high < minTap)
            faults.push({
              target: name,
              at,
              instead: `a tap area of ${across}×${high} px, under ${minTap} px`,
              kind: 'small',
            });
        }
      }
      return faults;
    },
    { own: OWN_TARGETS, extra: [...selectors], minTap: options.minTap, drawn: options.drawn },
  );
}
