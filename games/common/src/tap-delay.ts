/** Taps act at once: the page no longer waits to see whether a second tap makes a zoom. */
export function removeTapDelay(body: HTMLElement = document.body): void {
  body.style.touchAction = 'manipulation';
}
