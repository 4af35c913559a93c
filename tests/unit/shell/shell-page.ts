import { readFileSync } from 'node:fs';

/** The shell page's own markup (its body, without scripts), for tests that need the real elements. */
export function loadShellPage(): void {
  const html = readFileSync('index.html', 'utf8');
  const body = /<body[^>]*>([\s\S]*)<\/body>/.exec(html)?.[1] ?? '';
  document.body.innerHTML = body.replace(/<script[\s\S]*?<\/script>/g, '');
}

/** A message as this page's own window delivers it: our origin, our window as the sender. */
export function ownMessage(data: unknown): MessageEvent {
  return new MessageEvent('message', { data, origin: window.location.origin, source: window });
}

/** Draws the given numbers in turn, then 0. */
export function drawing(values: number[]): () => number {
  let i = 0;
  return () => values[i++] ?? 0;
}
