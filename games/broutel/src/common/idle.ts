/** Runs `run` once the page's thread is free, or after `limit` ms at the most. */
export function whenIdle(run: () => void, limit = 500): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run(), { timeout: limit });
  else setTimeout(run, 0);
}
