/** Page-wide singletons that other code (and the station pages, through their parent) reach by name. */

export interface PageLoader {
  show(): void;
  hide(): void;
}

declare global {
  interface Window {
    globalLoader?: PageLoader;
    /** Set by a station page once it has been torn down. */
    destroyed?: boolean;
  }
}

/** The parent page's window when it is of this page's origin and readable, else null. */
export function readableParent(): Window | null {
  try {
    const parent = window.parent;
    if (!parent || parent === window) return null;
    // Reading a property of a foreign page throws; that is the test.
    void parent.document;
    return parent;
  } catch {
    return null;
  }
}
