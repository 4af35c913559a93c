import type { Frame, Page } from 'playwright-core';
import { WAIT } from './harness';

// A state the page shows only for a moment (a strip blinking, a card found, a highlight) can come
// and go between two readings of a loaded test, the more so on a fast clock. The page itself
// remembers, from the moment the test asks, that the state was there.

type Where = Page | Frame;
type Seen = Record<string, boolean>;

export interface Watch {
  /** Whether it has matched since the watch began. */
  seen(): Promise<boolean>;
  /** Waits until it has matched (at once if it already did). */
  appeared(timeout?: number): Promise<void>;
}

/**
 * From now on the page notes whether anything matches `selector`, however briefly: at every change
 * of its document, before the next task can undo it. Returns the wait for that moment, once seen.
 */
export async function watchFor(where: Where, selector: string): Promise<Watch> {
  await where.evaluate((sel) => {
    const w = window as unknown as { __seen?: Seen; __watching?: Set<string> };
    const seen = (w.__seen ??= {});
    const watching = (w.__watching ??= new Set());
    seen[sel] = false;
    if (watching.has(sel)) return;
    watching.add(sel);
    const look = (): void => {
      if (!seen[sel] && document.querySelector(sel)) seen[sel] = true;
    };
    look();
    // Every attribute: the selector may name any.
    new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true });
  }, selector);
  const seen = (sel: string): boolean => (window as unknown as { __seen?: Seen }).__seen?.[sel] === true;
  return {
    seen: () => where.evaluate(seen, selector),
    appeared: async (timeout = WAIT.timeout) => {
      await where.waitForFunction(seen, selector, { timeout });
    },
  };
}
