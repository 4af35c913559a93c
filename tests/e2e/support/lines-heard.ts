import type { Frame, Page } from 'playwright-core';

// What a page's voice said, for the browser tests that listen: every line its voice manager is
// asked to play and every end it reports, in the order the page saw them, on the page's clock.

type Where = Page | Frame;

/** A line started ("play") or heard to its end ("ended"), at the page's `performance.now()`. */
export interface LineHeard {
  kind: 'play' | 'ended';
  path: string;
  at: number;
}

/**
 * In the page: notes every line in `window.linesHeard`. As an init script it waits for the voice
 * manager to come; evaluated once the page is up, it starts afresh, from that moment. With
 * `framesOnly`, the top window is not listened to, only the stations framed in it.
 */
export const HEAR_LINES = (framesOnly = false): void => {
  if (framesOnly && window.top === window) return;
  const w = window as unknown as { linesHeard?: LineHeard[] };
  if (w.linesHeard) {
    w.linesHeard.length = 0;
    return;
  }
  const lines: LineHeard[] = [];
  w.linesHeard = lines;
  // Before any listener of the page's, which may start the next line at once.
  window.addEventListener(
    'vo_manager_vo_ended',
    (event) =>
      lines.push({
        kind: 'ended',
        path: String((event as CustomEvent<{ vo?: string }>).detail.vo),
        at: performance.now(),
      }),
    true,
  );
  const wrap = (): void => {
    const vo = (window as unknown as { voManager?: { playVo: (p: string, f?: boolean) => void } }).voManager;
    if (!vo) {
      setTimeout(wrap, 10);
      return;
    }
    const play = vo.playVo.bind(vo);
    vo.playVo = (path, force) => {
      lines.push({ kind: 'play', path, at: performance.now() });
      play(path, force);
    };
  };
  wrap();
};

/** Listens to the page's lines from now on (its voice manager there), forgetting those before. */
export const hearLinesFromNow = (where: Where): Promise<void> => where.evaluate(HEAR_LINES, false);

/** The lines heard so far, in order. */
export const linesHeard = (where: Where): Promise<LineHeard[]> =>
  where.evaluate(() => (window as unknown as { linesHeard: LineHeard[] }).linesHeard.slice());

/** Each start as its path and each end as "ended:" and its path, in order. */
export const startsAndEnds = async (where: Where): Promise<string[]> =>
  (await linesHeard(where)).map((line) => (line.kind === 'play' ? line.path : `ended:${line.path}`));

/** The starts and the ends apart, each with its time. */
export async function playsAndEnds(where: Where): Promise<{
  plays: { path: string; at: number }[];
  ends: { path: string; at: number }[];
}> {
  const lines = await linesHeard(where);
  const of = (kind: LineHeard['kind']) =>
    lines.filter((l) => l.kind === kind).map(({ path, at }) => ({ path, at }));
  return { plays: of('play'), ends: of('ended') };
}

/** A line started, with the time of its end once heard (null before). */
export interface LineSaid {
  path: string;
  start: number;
  end: number | null;
}

/** Every line started, in order, each with its end: an end goes to the last start of its line still open. */
export async function linesSaid(where: Where): Promise<LineSaid[]> {
  const said: LineSaid[] = [];
  for (const line of await linesHeard(where)) {
    if (line.kind === 'play') said.push({ path: line.path, start: line.at, end: null });
    else {
      const open = said.findLast((l) => l.path === line.path && l.end === null);
      if (open) open.end = line.at;
    }
  }
  return said;
}
