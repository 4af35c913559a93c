import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { openSession, screenshot, WAIT } from './support/harness';
import { openHomeOn } from './support/matrix';
import {
  begin,
  forget,
  heard,
  listen,
  moveCharacter,
  openRoom,
  pressPlay,
  toPage,
  useStation,
  type Any,
  type Point,
  type Rect,
  type Where,
} from './support/maison';
import { readPicture } from './support/pixels';
import { pageWait } from './support/clock';

// The three rooms as a child finds them: every thing and every child answers a tap at its very
// middle, as itself, none hidden under a child; a small toy is a fingertip wide; things and
// children are drawn in the order of their feet; Gribol's face is his own; the room goes on into
// the window's bands.

const ROOMS = ['homeChambre', 'homeCuisine', 'homeGarderie'] as const;

/**
 * Each thing of the room: its reachable share, its very middle and what a finger there takes, and
 * the share of the fingertip-wide square about its middle (88 units a side) that takes it.
 */
function reach(
  page: Page,
  only: string | null = null,
): Promise<
  {
    name: string;
    kind: 'object' | 'character';
    loose: boolean;
    share: number;
    mid: Point;
    atMid: string | null;
    square: { own: number; furniture: number };
  }[]
> {
  return page.evaluate((one) => {
    const house = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
    const out = [];
    const things = [
      ...(house.objects as Any[]).map((o) => ({ kind: 'object' as const, thing: o })),
      ...(house.characters as Any[]).map((c) => ({ kind: 'character' as const, thing: c })),
    ];
    for (const { kind, thing } of things) {
      if (one && thing.name !== one) continue;
      const r = thing.hitRect() as Rect;
      const mine = (x: number, y: number) => {
        const hit = house.pick(x, y);
        return kind === 'object' ? hit?.object === thing : hit?.character === thing;
      };
      const points: Point[] = [];
      for (let i = 1; i < 20; i++)
        for (let j = 1; j < 20; j++) {
          const p = { x: r.x + (r.width * i) / 20, y: r.y + (r.height * j) / 20 };
          if (p.x > 0 && p.x < 1024 && p.y > 0 && p.y < 768) points.push(p);
        }
      const reached = points.filter((p) => mine(p.x, p.y));
      const mid = { x: r.x + r.width / 2, y: r.y + r.height / 2 };
      const hit = house.pick(mid.x, mid.y);
      // The fingertip about the middle: its own, or a child or loose thing drawn there, never the
      // furniture behind nor nothing.
      const middle = house.layers.get('middle').children as Any[];
      let own = 0;
      let furniture = 0;
      let all = 0;
      for (let i = -4; i <= 4; i++)
        for (let j = -4; j <= 4; j++) {
          const p = { x: mid.x + i * 11, y: mid.y + j * 11 };
          if (p.x < 0 || p.x > 1024 || p.y < 0 || p.y > 768) continue;
          all += 1;
          const h = house.pick(p.x, p.y);
          if (kind === 'object' ? h?.object === thing : h?.character === thing) own += 1;
          else if (!h || (h.object && !middle.includes(h.object.view))) furniture += 1;
        }
      out.push({
        name: thing.name as string,
        kind,
        loose: kind === 'character' || middle.includes(thing.view),
        share: reached.length / points.length,
        mid,
        atMid: (hit?.object?.name ?? hit?.character?.name ?? null) as string | null,
        square: { own: own / all, furniture: furniture / all },
      });
    }
    return out;
  }, only);
}

/** What shows that a thing answered a tap: its light, its doors, its radio, or the sounds it asked for. */
function answer(where: Where, name: string): Promise<Record<string, unknown>> {
  return where.evaluate((n) => {
    const w = window as unknown as { main: Any; maisonException: Any };
    const house = w.main.getCurrentHouse() as Any;
    const o = (house.objects as Any[]).find((x) => x.name === n);
    return {
      light: house.lightOn,
      music: house.musicOn,
      track: house.music,
      radio: w.maisonException.playing,
      open: o?.isOpen ?? null,
    };
  }, name);
}

/** The sounds a thing of the room makes, from its data: its sound, its blocks' sounds. */
function ownSounds(where: Where, name: string): Promise<string[]> {
  return where.evaluate((n) => {
    const house = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
    const o = (house.objects as Any[]).find((x) => x.name === n);
    if (!o) return [`assets/sounds/vo_${n}Laughing.mp3`];
    const path = (s: string | undefined) => (!s ? '' : s.includes('/') ? s : `assets/sounds/${s}.mp3`);
    return [o.soundFX, ...((o.data.blocks ?? []) as Any[]).map((b) => path(b.sound))].filter(Boolean);
  }, name);
}

/**
 * Where two things of the room are both drawn, read from the screen: how many points show both
 * (each changes the picture alone) and how many of those show `front`, as the room draws them.
 */
async function inFront(page: Page, behind: string, front: string): Promise<{ both: number; front: number }> {
  const box = await page.evaluate(
    ([a, b]) => {
      const house = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
      const rect = (n: string) =>
        ([...house.objects, ...house.characters] as Any[])
          .find((t) => t.name === n)
          ?.hitRect() as Rect | null;
      const ra = rect(a);
      const rb = rect(b);
      if (!ra || !rb) return null;
      const x = Math.max(ra.x, rb.x);
      const y = Math.max(ra.y, rb.y);
      const right = Math.min(ra.x + ra.width, rb.x + rb.width, 1024);
      const bottom = Math.min(ra.y + ra.height, rb.y + rb.height, 768);
      return right > x && bottom > y ? { x, y, width: right - x, height: bottom - y } : null;
    },
    [behind, front] as const,
  );
  if (!box) return { both: 0, front: 0 };
  const show = (names: string[]) =>
    page.evaluate(
      ([a, b, hidden]) => {
        const house = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
        for (const t of [...house.objects, ...house.characters] as Any[])
          if (t.name === a || t.name === b) t.view.visible = !hidden.includes(t.name);
        // Drawn as it stands, without a step of the breathing in between.
        house.stage.draw();
      },
      [behind, front, names] as const,
    );
  const tl = await toPage(page, box);
  const br = await toPage(page, { x: box.x + box.width, y: box.y + box.height });
  const clip = { x: tl.x, y: tl.y, width: Math.max(1, br.x - tl.x), height: Math.max(1, br.y - tl.y) };
  const shot = async (hidden: string[]) => {
    await show(hidden);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    return readPicture(await page.screenshot({ clip }));
  };
  const still = (on: boolean) =>
    page.evaluate((stop) => {
      const house = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
      if (stop) house.services.scenes.stop(house);
      else house.services.scenes.play(house);
    }, on);
  await still(true);
  const all = await shot([]);
  const noFront = await shot([front]);
  const noBehind = await shot([behind]);
  const none = await shot([behind, front]);
  await show([]);
  await still(false);
  let both = 0;
  let seen = 0;
  const far = (p: number[], q: number[]) =>
    Math.abs(p[0] - q[0]) + Math.abs(p[1] - q[1]) + Math.abs(p[2] - q[2]);
  const same = (p: number[], q: number[]) => far(p, q) < 24;
  for (let y = 0; y < all.height; y += 1)
    for (let x = 0; x < all.width; x += 1) {
      const behindDrawn = !same(noFront.at(x, y), none.at(x, y));
      const frontDrawn = !same(noBehind.at(x, y), none.at(x, y));
      if (!behindDrawn || !frontDrawn) continue;
      both += 1;
      // An edge drawn half over the other is seen as the nearer of the two pictures.
      if (far(all.at(x, y), noBehind.at(x, y)) < far(all.at(x, y), noFront.at(x, y))) seen += 1;
    }
  return { both, front: seen };
}

describe('the dollhouse as a child plays it', () => {
  const station = useStation();

  it.each(ROOMS)(
    '%s: every thing and every child, tapped at its very middle, answers as itself',
    async (room) => {
      const { page } = station;
      await openRoom(page, room);
      await screenshot(page, `maison-play-${room}`);
      const things = await reach(page);
      for (const t of things) {
        // A fifth of it at least is its own to touch, and its middle is its own: no child stands
        // over a piece of furniture's middle, no toy lies over another's.
        expect(t.share, `${t.name} can be reached`).toBeGreaterThan(0.2);
        expect(t.atMid, `${t.name} at its middle`).toBe(t.name);
      }
      for (const t of things) {
        const before = await answer(page, t.name);
        await forget(page);
        // Where it is reached now: the things tapped before may still wobble over it.
        await page.waitForFunction(
          () =>
            !((window as unknown as { main: Any }).main.getCurrentHouse().objects as Any[]).some(
              (o) => !o.clip && o.animPlaying,
            ),
          undefined,
          WAIT,
        );
        const at = await toPage(page, t.mid);
        await page.mouse.click(at.x, at.y);
        const sounds = await ownSounds(page, t.name);
        await expect
          .poll(
            async () => {
              const now = await answer(page, t.name);
              const said = await heard(page);
              return (
                sounds.some((s) => said.includes(s)) ||
                now.light !== before.light ||
                now.open !== before.open ||
                now.radio !== before.radio ||
                now.music !== before.music ||
                now.track !== before.track
              );
            },
            { ...WAIT, message: `${t.name} answers a tap` },
          )
          .toBe(true);
      }
    },
    120_000,
  );

  it.each(ROOMS)(
    '%s: a finger about the middle of a toy or a child takes it, a small toy as well as a big one',
    async (room) => {
      const { page } = station;
      await openRoom(page, room);
      const things = (await reach(page)).filter((t) => t.loose);
      expect(things.length).toBeGreaterThan(10);
      for (const t of things) {
        // The fingertip about its middle is its own but where a neighbour is drawn: nothing of it
        // goes to the furniture behind or to nothing.
        expect(t.square.furniture, `${t.name}: its fingertip square off it`).toBeLessThan(0.1);
        expect(t.square.own, `${t.name}: its own share of the square`).toBeGreaterThan(0.6);
      }
      // The cup, the apple, the soap and the cubes are drawn smaller than a fingertip.
      const small = things.filter((t) =>
        ['CU_tasse', 'CU_pomme', 'CU_savon', 'GA_cube', 'GA_cube2'].includes(t.name),
      );
      expect(small.length).toBe(room === 'homeChambre' ? 0 : room === 'homeCuisine' ? 3 : 2);
      for (const t of small) expect(t.square.own, t.name).toBeGreaterThan(0.75);
    },
  );

  it('the kitchen at start: things and children drawn in the order of their feet, Gribol in his own face from the first frame', async () => {
    const { page } = station;
    // Watch the room from its first drawn frame: Gribol's face clip frame then.
    await page.evaluate(() => {
      const w = window as unknown as { main: Any; firstFace?: number };
      delete w.firstFace;
      const look = () => {
        const house = w.main.getCurrentHouse() as Any | null;
        const gribol = house?.characters.find((c: Any) => c.name === 'Gribol');
        if (gribol?.face && house?.stage) w.firstFace = gribol.face.currentFrame;
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await openRoom(page, 'homeCuisine');
    const face = await page.evaluate(() => {
      const w = window as unknown as { main: Any; firstFace: number };
      const gribol = (w.main.getCurrentHouse() as Any).characters.find((c: Any) => c.name === 'Gribol');
      return { first: w.firstFace, gribolFrom: gribol.face.labels.idleFace_gribol as number };
    });
    // Gribol's faces come after Lustine's in the shared face clip.
    expect(face.first).toBeGreaterThanOrEqual(face.gribolFrom);
    // Where two are drawn over one another, the one whose feet stand lower is the one seen: the
    // apron let lie on the front counter over Lustine's shoes; Gribol and Zibou, set down in front
    // of the table and of the blender, over the cake and the blender.
    await page.evaluate(() => {
      const house = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
      const who = (n: string) => (house.characters as Any[]).find((c) => c.name === n)!;
      who('Gribol').land(600, 700);
      who('Zibou').land(815, 720);
      house.layers.sortByDepth('middle', house.depth);
    });
    for (const [behind, front] of [
      ['Lustine', 'CU_tablier'],
      ['CU_gateau', 'Gribol'],
      ['CU_robot', 'Zibou'],
    ] as const) {
      const seen = await inFront(page, behind, front);
      expect(seen.both, `${behind} and ${front} overlap on the screen`).toBeGreaterThan(15);
      expect(seen.front / seen.both, `${front} over ${behind}`).toBeGreaterThan(0.9);
      // Read the other way round, the same points show the one behind only where it is the same colour.
      const reverse = await inFront(page, front, behind);
      expect(reverse.front / reverse.both, `${behind} not over ${front}`).toBeLessThan(0.1);
    }
  });

  it('a child standing in front of a sleeping one: the standing one’s head is drawn over the sleeper', async () => {
    const { page } = station;
    await openRoom(page, 'homeChambre');
    const bed = await page.evaluate(() => {
      const house = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
      const r = (house.objects as Any[]).find((o) => o.name === 'CH_litGribol')!.hitRect() as Rect;
      return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    });
    await moveCharacter(page, 'Gribol', bed, 'reach');
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            ((window as unknown as { main: Any }).main.getCurrentHouse() as Any).characters.find(
              (c: Any) => c.name === 'Gribol',
            ).isOnBed,
        ),
      )
      .toBe(true);
    // Zibou stands just in front of the bed, his head over the sleeper.
    await moveCharacter(page, 'Zibou', { x: bed.x, y: 640 }, 'reach');
    await pageWait(page, 800);
    await screenshot(page, 'maison-play-sleeper-and-standing');
    const head = await page.evaluate(() => {
      const w = window as unknown as { main: Any; maisonUtils: Any };
      const house = w.main.getCurrentHouse() as Any;
      const zibou = house.characters.find((c: Any) => c.name === 'Zibou');
      const c = w.maisonUtils.centreOf(zibou.getHead()) as Point;
      const hit = house.pick(c.x, c.y);
      return { centre: c, picked: hit?.character?.name ?? hit?.object?.name ?? null };
    });
    expect(head.picked).toBe('Zibou');
    // Hidden, his head's place changes: it was drawn, not covered by the sleeper.
    const clipAt = async () => {
      const a = await toPage(page, { x: head.centre.x - 20, y: head.centre.y - 20 });
      const b = await toPage(page, { x: head.centre.x + 20, y: head.centre.y + 20 });
      return readPicture(
        await page.screenshot({ clip: { x: a.x, y: a.y, width: b.x - a.x, height: b.y - a.y } }),
      );
    };
    const shown = await clipAt();
    await page.evaluate(() => {
      const house = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
      house.characters.find((c: Any) => c.name === 'Zibou').view.visible = false;
      house.redraw();
    });
    await pageWait(page, 100);
    const hidden = await clipAt();
    let changed = 0;
    let all = 0;
    for (let y = 0; y < shown.height; y += 3)
      for (let x = 0; x < shown.width; x += 3) {
        all += 1;
        const p = shown.at(x, y);
        const q = hidden.at(x, y);
        if (Math.abs(p[0] - q[0]) + Math.abs(p[1] - q[1]) + Math.abs(p[2] - q[2]) > 30) changed += 1;
      }
    expect(changed / all).toBeGreaterThan(0.6);
    await page.evaluate(() => {
      const house = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
      house.characters.find((c: Any) => c.name === 'Zibou').view.visible = true;
    });
  });
});

describe('a toy let go on a child goes to the child, not to what stands behind', () => {
  const station = useStation();

  it('in the daycare a toy dropped on Lustine, in front of the trampoline, goes into her hand', async () => {
    const { page } = station;
    await openRoom(page, 'homeGarderie');
    // A point of Lustine's drawn body that lies over the trampoline's area.
    const target = await page.evaluate(() => {
      const house = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
      const lustine = (house.characters as Any[]).find((c) => c.name === 'Lustine')!;
      const t = house.trampolineArr[0].hitRect() as Rect;
      for (let y = t.y + 5; y < t.y + t.height; y += 5)
        for (let x = t.x + 5; x < t.x + t.width; x += 5)
          if (house.pick(x, y)?.character === lustine) return { x, y } as Point;
      return null;
    });
    expect(target, 'Lustine stands in front of the trampoline').not.toBeNull();
    const toy = await page.evaluate(() => {
      const house = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
      const o = (house.objects as Any[]).find((x) => x.name === 'GA_toupie')!;
      const r = o.hitRect() as Rect;
      return { x: r.x + r.width / 2, y: r.y + r.height / 2 } as Point;
    });
    const from = await toPage(page, toy);
    const to = await toPage(page, target!);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let i = 1; i <= 12; i++)
      await page.mouse.move(from.x + ((to.x - from.x) * i) / 12, from.y + ((to.y - from.y) * i) / 12);
    await page.mouse.up();
    await expect
      .poll(() =>
        page.evaluate(() => {
          const house = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
          const o = (house.objects as Any[]).find((x) => x.name === 'GA_toupie')!;
          return [
            o.heldBy?.character.name ?? null,
            o.onTrampoline,
            house.trampolineArr[0].trampolineOccupied,
          ];
        }),
      )
      .toEqual(['Lustine', false, false]);
  });
});

describe('what a child holds stays in sight', () => {
  const station = useStation();

  it('Zibou by the daycare’s right edge takes a toy in the hand that stays inside the room', async () => {
    const { page } = station;
    await openRoom(page, 'homeGarderie');
    await page.evaluate(() => {
      const house = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
      const zibou = (house.characters as Any[]).find((c) => c.name === 'Zibou')!;
      zibou.holdObject((house.objects as Any[]).find((o) => o.name === 'GA_doudou'));
    });
    await pageWait(page, 300);
    const r = await page.evaluate(() => {
      const house = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
      return (house.objects as Any[]).find((o) => o.name === 'GA_doudou')!.hitRect() as Rect;
    });
    await screenshot(page, 'maison-play-zibou-holds');
    expect(r.x).toBeGreaterThanOrEqual(0);
    expect(r.x + r.width).toBeLessThanOrEqual(1024);
  });
});

describe('the children stay inside the room', () => {
  const station = useStation();

  it('woken from the daycare bed or seated on the big pouf, a child stands with its feet inside the room', async () => {
    const { page } = station;
    const where = (name: string) =>
      page.evaluate((n) => {
        const house = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
        const c = (house.characters as Any[]).find((x) => x.name === n)!;
        return { feet: c.view.y as number, bed: c.isOnBed as boolean, seated: c.seated as boolean };
      }, name);
    const middle = (name: string) =>
      page.evaluate((n) => {
        const house = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
        const r = (house.objects as Any[]).find((o) => o.name === n)!.hitRect() as Rect;
        return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
      }, name);
    await openRoom(page, 'homeGarderie');
    await moveCharacter(page, 'Gribol', await middle('GA_lit'), 'reach');
    await expect.poll(() => where('Gribol').then((w) => w.bed), WAIT).toBe(true);
    // A tap on the sleeper, where it is drawn over the bed, wakes it beside the bed.
    const spot = await page.evaluate(() => {
      const house = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
      const r = (house.objects as Any[]).find((o) => o.name === 'GA_lit')!.hitRect() as Rect;
      for (let j = 1; j < 20; j++)
        for (let i = 1; i < 20; i++) {
          const p = { x: r.x + (r.width * i) / 20, y: r.y + (r.height * j) / 20 };
          if (house.pick(p.x, p.y)?.character?.name === 'Gribol') return p;
        }
      return null;
    });
    expect(spot, 'the sleeper can be touched').not.toBeNull();
    const at = await toPage(page, spot!);
    await page.mouse.click(at.x, at.y);
    await expect.poll(() => where('Gribol').then((w) => w.bed), WAIT).toBe(false);
    await pageWait(page, 1500);
    const woken = await where('Gribol');
    expect(woken.feet).toBeLessThanOrEqual(760);
    await screenshot(page, 'maison-play-woken');

    await openRoom(page, 'homeChambre');
    await moveCharacter(page, 'Zibou', await middle('CH_pouffGrand'), 'reach');
    await expect.poll(() => where('Zibou').then((w) => w.seated), WAIT).toBe(true);
    await pageWait(page, 300);
    const seated = await where('Zibou');
    expect(seated.feet).toBeLessThanOrEqual(760);
    await screenshot(page, 'maison-play-seated');
  });
});

/** The share of pure white in a vertical band of the page (x from..to), sampled every 4 pixels. */
async function whiteShare(page: Page, from: number, to: number): Promise<number> {
  const picture = readPicture(await page.screenshot());
  let white = 0;
  let all = 0;
  for (let y = 0; y < picture.height; y += 4)
    for (let x = Math.max(0, Math.round(from)); x < Math.min(picture.width, to); x += 4) {
      all += 1;
      const p = picture.at(x, y);
      if (p[0] >= 250 && p[1] >= 250 && p[2] >= 250) white += 1;
    }
  return all ? white / all : 0;
}

/** Where the room's canvas lies on the page, left and right. */
async function roomSpan(where: Where): Promise<{ left: number; right: number }> {
  const box = (await where.locator('#canvasMaison').boundingBox())!;
  return { left: box.x, right: box.x + box.width };
}

describe('the rooms fill the window: no white band beside them', () => {
  it('alone at 1280×720: each room goes on into the bands beside it', async () => {
    const session = await openSession();
    try {
      const page = await session.newPage({ width: 1280, height: 720 });
      await begin(session, page);
      await pressPlay(page);
      await listen(page);
      for (const room of ROOMS) {
        await openRoom(page, room);
        await screenshot(page, `maison-bands-alone-1280x720-${room}`);
        const span = await roomSpan(page);
        expect(span.left, 'there is a band to fill').toBeGreaterThan(20);
        expect(await whiteShare(page, 0, span.left), `${room} left`).toBeLessThan(0.4);
        expect(await whiteShare(page, span.right, 1280), `${room} right`).toBeLessThan(0.4);
      }
    } finally {
      await session.close();
    }
  }, 120_000);

  // On a phone the station runs in the shell's frame, which the shell scales to the screen.
  it.each([
    { name: '1280x720', width: 1280, height: 720, touch: false },
    { name: 'phone-844x390', width: 844, height: 390, touch: true },
  ] as const)(
    'framed by the shell, $name: each room goes on into the bands beside it',
    async (size) => {
      const session = await openSession();
      try {
        const { page, finger } = await openHomeOn(session, size);
        // The drawer's entry for the dollhouse: touched on a phone, clicked elsewhere.
        const press = async (selector: string) => {
          const box = (await page.locator(selector).first().boundingBox())!;
          await finger.tap(box.x + box.width / 2, box.y + box.height / 2);
        };
        await press('.tl-btn-secondary-nav');
        // The drawer has slid out when its dollhouse entry stands still.
        const entry = page.locator('.tl-secondary-nav [data-game="maison-games"]').first();
        let last = '';
        await expect
          .poll(async () => {
            const box = JSON.stringify(await entry.boundingBox());
            const still = box === last && box !== 'null';
            last = box;
            return still;
          }, WAIT)
          .toBe(true);
        await press('.tl-secondary-nav [data-game="maison-games"]');
        const find = (): Frame | undefined =>
          page.frames().find((f) => f.url().includes('/games/la-maison-mirobolis/'));
        await expect.poll(() => find() !== undefined, WAIT).toBe(true);
        const frame = find()!;
        await frame.locator('.homeScreen.shown').waitFor(WAIT);
        await expect
          .poll(
            () => page.evaluate(() => getComputedStyle(document.getElementById('tl-game')!).opacity),
            WAIT,
          )
          .toBe('1');
        const frameBox = (await page.locator('#tl-game iframe').boundingBox())!;
        for (const room of ROOMS) {
          await openRoom(frame, room);
          await screenshot(page, `maison-bands-framed-${size.name}-${room}`);
          // The frame's elements are measured on the page itself.
          const { left, right } = await roomSpan(frame);
          expect(left - frameBox.x, 'there is a band to fill').toBeGreaterThan(20);
          expect(await whiteShare(page, frameBox.x, left), `${room} left`).toBeLessThan(0.4);
          expect(await whiteShare(page, right, frameBox.x + frameBox.width), `${room} right`).toBeLessThan(
            0.4,
          );
        }
      } finally {
        await session.close();
      }
    },
    120_000,
  );
});
