import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSession, screenshot, type Session } from './support/harness';
import { PHONE } from './support/finger';
import { FINGER, unreachable } from './support/reachable';
import { begin, openRoom, pressPlay, type Any } from './support/maison';

// On a phone held sideways the room is drawn at about half size: the back button is a finger
// wide, and a piece of furniture answers a finger where it is drawn, not where a neighbour's box
// reaches over it.

/**
 * The points of each piece of furniture, every 8 stage units over its box, where it is the piece
 * drawn on top, no toy or child lies over it and no other piece's middle is nearer within a
 * fingertip, that a finger there does not take it: what it takes instead, and the share of its
 * drawn points so lost.
 */
function lostPoints(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const house = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
    // A fingertip, 25 CSS pixels, in room units.
    const canvas = document.getElementById('canvasMaison')!.getBoundingClientRect();
    const reach = (25 * 1024) / canvas.width;
    const back = (house.layers.get('back').children as Any[])
      .map((view) => (house.objects as Any[]).find((o) => o.view === view))
      .filter((o): o is Any => !!o && o.view.visible);
    const inFront = (house.objects as Any[]).filter((o) => !back.includes(o));
    const out: string[] = [];
    back.forEach((piece, depth) => {
      const r = piece.hitRect();
      if (!r) return;
      let drawn = 0;
      const lost = new Map<string, number>();
      for (let x = r.x + 4; x < r.x + r.width; x += 8)
        for (let y = r.y + 4; y < r.y + r.height; y += 8) {
          if (!piece.drawnAt(x, y) || back.slice(depth + 1).some((o) => o.drawnAt(x, y))) continue;
          // A toy or a child drawn there, or a small toy's fingertip area: theirs. So is a
          // fingertip about another piece's middle, where that middle is the nearer.
          const hit = house.pick(x, y);
          if (hit?.character || (hit?.object && inFront.includes(hit.object))) continue;
          const near = (o: Any) => {
            const m = o.middle() as { x: number; y: number };
            return Math.hypot(m.x - x, m.y - y);
          };
          if (
            hit?.object &&
            hit.object !== piece &&
            near(hit.object) <= reach &&
            near(hit.object) < near(piece)
          )
            continue;
          drawn += 1;
          if (hit?.object !== piece) {
            const name = (hit?.object?.name as string | undefined) ?? 'nothing';
            lost.set(name, (lost.get(name) ?? 0) + 1);
          }
        }
      if (lost.size)
        out.push(
          `${piece.name}: ${[...lost].map(([n, k]) => `${Math.round((100 * k) / drawn)} % to ${n}`).join(', ')}`,
        );
    });
    return out;
  });
}

describe('the dollhouse on a phone', () => {
  let session: Session;
  let page: Page;
  beforeAll(async () => {
    session = await openSession();
    page = await session.newPage(PHONE);
    await begin(session, page);
    await pressPlay(page);
  });
  afterAll(async () => session?.close());

  it('in a room the back button is a finger wide', async () => {
    await openRoom(page, 'homeChambre');
    const faults = await unreachable(page, ['.game-controls .back'], { minTap: FINGER });
    expect(faults.map((f) => `${f.target}: ${f.instead}`)).toEqual([]);
  });

  it.each(['homeChambre', 'homeCuisine', 'homeGarderie'])(
    'in %s each piece of furniture answers a finger all over where it is drawn, not over its box',
    async (room) => {
      await openRoom(page, room);
      await screenshot(page, `maison-reach-${room}`);
      expect(await lostPoints(page)).toEqual([]);
    },
  );
});
