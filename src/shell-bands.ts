import { bandHost, followBands, STATION_BLOCK } from '@common/bands';

/**
 * Past the shell's frame, where the window reaches beyond it, the shown screen's own backdrop:
 * the title's or the home's, or, once a station's frame is shown, the station's own screen's
 * (read from its page, which is ours). The band host lies first in the design block, under the
 * safe zone.
 */
export function startShellBands(): void {
  const container = document.getElementById('tl-main-container');
  const holder = document.getElementById('tl-game');
  if (!container || !holder || container.querySelector(':scope > .tl-bands')) return;
  const host = bandHost(document);
  container.prepend(host);
  const bands = followBands(host);
  let followed: HTMLElement | null = null;

  // The station's block once its frame is shown over the shell's screens, else the shell's own.
  const pick = (): void => {
    const frame = holder.querySelector('iframe');
    let block: HTMLElement | null = null;
    if (frame && holder.style.display !== 'none' && getComputedStyle(holder).opacity === '1') {
      try {
        block = frame.contentDocument?.querySelector<HTMLElement>(STATION_BLOCK) ?? null;
      } catch {
        block = null;
      }
    }
    const next = block ?? container;
    if (next === followed) return;
    followed = next;
    bands.follow(next);
  };
  new MutationObserver(pick).observe(holder, {
    attributes: true,
    attributeFilter: ['style'],
    childList: true,
  });
  holder.addEventListener('load', pick, true);
  pick();
}
