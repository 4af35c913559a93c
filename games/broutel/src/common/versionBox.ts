/** What the box keeps from the right and top edges of what is seen, in design units. */
const MARGIN = { right: 10, top: 8 } as const;

/**
 * The right edge of what is seen of this page, in its window's pixels: the whole window when it
 * runs alone; framed, the part of the frame that the host page's window shows (a 4:3 screen shows
 * only the middle of the 1366-wide frame). A host that cannot be read counts as showing it all.
 */
export function seenRight(): number {
  let right = window.innerWidth;
  try {
    const frame = window.frameElement as HTMLElement | null;
    if (frame && window.parent !== window) {
      const rect = frame.getBoundingClientRect();
      const scale = frame.offsetWidth ? rect.width / frame.offsetWidth || 1 : 1;
      right = Math.min(right, (window.parent.innerWidth - rect.left) / scale);
    }
  } catch {
    // another origin's host: the whole window
  }
  return right;
}

/**
 * Keeps the version box at the top right of what is seen: its block (the 1366-wide safe zone) is
 * wider than a 4:3 window, so a fixed offset from the block's edge put the text off-screen. Placed
 * again whenever the window or the host's window changes size; the returned function stops it.
 */
export function keepVersionInView(box: HTMLElement | null): () => void {
  const zone = box?.offsetParent as HTMLElement | null | undefined;
  if (!box || !zone) return () => undefined;
  const place = (): void => {
    const rect = zone.getBoundingClientRect();
    const scale = zone.offsetWidth ? rect.width / zone.offsetWidth || 1 : 1;
    const right = Math.min(rect.right, seenRight());
    const inside = (right - rect.left) / scale;
    box.style.right = `${Math.max(MARGIN.right, zone.offsetWidth - inside + MARGIN.right)}px`;
    box.style.top = `${Math.max(MARGIN.top, -rect.top / scale + MARGIN.top)}px`;
  };
  const stop = new AbortController();
  window.addEventListener('resize', place, { signal: stop.signal });
  try {
    if (window.parent !== window) window.parent.addEventListener('resize', place, { signal: stop.signal });
  } catch {
    // another origin's host: its size is not ours to follow
  }
  // The frame's page goes away with the frame: nothing of it stays listening on the host.
  window.addEventListener('pagehide', () => stop.abort(), { signal: stop.signal });
  place();
  // The container is placed on the first frames of the page; the box follows it then.
  requestAnimationFrame(place);
  return () => stop.abort();
}
