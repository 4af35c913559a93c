import type { Page } from 'playwright-core';
import { WAIT } from './harness';
import { tapAt, type Point } from './finger';
import type { Any, Where } from './maison';

// A child aims at the middle of a thing and lands a fingertip off it: every thing of a room, tapped
// at the middle of what is drawn of it and at 8 points 22 CSS px around that middle, answers as
// itself. Left out are only the points where a child or a toy (what the room draws in front of
// the furniture) shows, over the thing or beside it: there that child or toy answers, rightly. The
// answer is the page's own: what starts moving, opens, laughs, or switches the light or the music.

export const REACH = 22;
const DIRECTIONS = ['middle', 'E', 'SE', 'S', 'SW', 'W', 'NW', 'N', 'NE'] as const;

export interface Aim {
  /** Stage point. */
  x: number;
  y: number;
  /** A child or a toy is drawn over the thing there. */
  covered: boolean;
  /** Off the room's picture: no finger lands there. */
  off: boolean;
}

export interface Thing {
  name: string;
  aims: Aim[];
}

/**
 * Each thing of the room shown: the middle of its drawn pixels (read from the canvas with the
 * thing drawn alone) and 8 points `reach` stage units around it, each marked where a child or a toy
 * shows: painted there, and over the thing or beside it (where the thing paints nothing); furniture
 * is always behind them.
 */
export function survey(where: Where, reach: number): Promise<Thing[]> {
  return where.evaluate((r) => {
    const house = (window as unknown as { main: Any }).main.getCurrentHouse() as Any;
    const canvas = document.getElementById('canvasMaison') as HTMLCanvasElement;
    const copy = document.createElement('canvas');
    copy.width = canvas.width;
    copy.height = canvas.height;
    const ctx = copy.getContext('2d', { willReadFrequently: true })!;
    const w = canvas.width;
    const h = canvas.height;
    const k = w / 1024;
    const read = () => {
      house.stage.draw();
      ctx.clearRect(0, 0, w, h);
      ctx.drawImage(canvas, 0, 0);
      return ctx.getImageData(0, 0, w, h).data;
    };
    const all = [...(house.objects as Any[]), ...(house.characters as Any[])].filter((t) => t.view.visible);
    const front = house.layers.get('middle').children as Any[];
    const show = (shown: (t: Any) => boolean) => all.forEach((t) => (t.view.visible = shown(t)));
    const at = (p: { x: number; y: number }) =>
      (Math.min(h - 1, Math.floor(p.y * k)) * w + Math.min(w - 1, Math.floor(p.x * k))) * 4;
    const edgeNear = (picture: Uint8ClampedArray, p: { x: number; y: number }) => {
      const spread = Math.max(1, Math.round(2 * k));
      for (let dy = -spread; dy <= spread; dy++)
        for (let dx = -spread; dx <= spread; dx++) {
          const x = Math.floor(p.x * k) + dx;
          const y = Math.floor(p.y * k) + dy;
          if (x >= 0 && y >= 0 && x < w && y < h && picture[(y * w + x) * 4 + 3] > 40) return true;
        }
      return false;
    };
    house.services.scenes.stop(house);
    const whole = read();
    const out: { name: string; aims: Aim[] }[] = [];
    for (const thing of all) {
      show((t) => t === thing);
      const alone = read();
      let [x0, y0, x1, y1] = [w, h, -1, -1];
      for (let y = 0; y < h; y++)
        for (let x = 0; x < w; x++)
          if (alone[(y * w + x) * 4 + 3] > 128) {
            x0 = Math.min(x0, x);
            x1 = Math.max(x1, x);
            y0 = Math.min(y0, y);
            y1 = Math.max(y1, y);
          }
      if (x1 < 0) continue;
      const mid = { x: (x0 + x1 + 1) / 2 / k, y: (y0 + y1 + 1) / 2 / k };
      const points = [
        mid,
        ...[0, 1, 2, 3, 4, 5, 6, 7].map((i) => ({
          x: mid.x + r * Math.cos((i * Math.PI) / 4),
          y: mid.y + r * Math.sin((i * Math.PI) / 4),
        })),
      ];
      show((t) => t === thing || !front.includes(t.view));
      const bare = read();
      show((t) => t !== thing && front.includes(t.view));
      const others = read();
      const behind = !front.includes(thing.view);
      out.push({
        name: thing.name as string,
        aims: points.map((p) => {
          const i = at(p);
          let d = 0;
          for (let c = 0; c < 4; c++) d += Math.abs(whole[i + c] - bare[i + c]);
          // A child or a toy shows there: painted there, and not under the thing itself (furniture
          // is always behind them). A child's edge moves a pixel or two as it breathes: a point that
          // close to it is the child's as often as not.
          const covered = edgeNear(others, p) && (behind || d > 48 || alone[i + 3] <= 128);
          return { x: p.x, y: p.y, covered, off: p.x < 0 || p.y < 0 || p.x >= 1024 || p.y >= 768 };
        }),
      });
    }
    show(() => true);
    house.stage.draw();
    house.services.scenes.play(house);
    return out;
  }, reach);
}

/**
 * Puts in the page a reader of its answers to a finger: what the room looks like to a child (what
 * moves, what stands open, the light, the music, the voices asked for) before a tap, what changed
 * after it, and the room put back as it was.
 */
export function watchAnswers(where: Where): Promise<void> {
  return where.evaluate(() => {
    const w = window as unknown as Any;
    const house = () => w.main.getCurrentHouse() as Any;
    w.fingerUps = 0;
    w.fingerLook = null;
    // Read as the lift is handled (after the room's own handler), before a short wobble is over;
    // one reader for every room the page opens.
    if (!w.fingerWatched)
      window.addEventListener('pointerup', () => {
        w.fingerUps += 1;
        if (w.fingerLook && house()) w.fingerAfter = (w.fingerRead as () => unknown)();
      });
    w.fingerWatched = true;
    w.fingerVoices = [];
    const playSound = w.sfxManager.playSound.bind(w.sfxManager);
    w.sfxManager.playSound = (path: string, ...rest: unknown[]) => {
      (w.fingerVoices as string[]).push(path);
      return playSound(path, ...rest);
    };
    const look = () => {
      const room = house();
      return {
        ups: w.fingerUps as number,
        voices: (w.fingerVoices as string[]).length,
        moving: (room.objects as Any[]).filter((o) => o.animPlaying).map((o) => o.name as string),
        open: (room.objects as Any[]).filter((o) => o.isOpen).map((o) => o.name as string),
        frames: Object.fromEntries<[number, number, boolean]>(
          (room.objects as Any[])
            .filter((o) => o.clip)
            .map((o) => [o.name, [o.clip.currentFrame, o.nextBlock, o.clip.paused]]),
        ),
        light: room.lightOn as boolean,
        music: [room.musicOn, room.music, w.maisonException.playing] as unknown[],
      };
    };
    w.fingerRead = look;
    w.fingerBefore = () => {
      w.fingerAfter = null;
      return (w.fingerLook = look());
    };
    w.fingerAnswer = () => {
      const before = w.fingerLook as ReturnType<typeof look>;
      const now = (w.fingerAfter as ReturnType<typeof look> | null) ?? look();
      const room = house();
      const answer = new Set<string>();
      for (const name of now.moving) if (!before.moving.includes(name)) answer.add(name);
      // A library set playing a block of its own.
      for (const [name, [frame, , paused]] of Object.entries(now.frames))
        if (paused !== before.frames[name][2] || frame !== before.frames[name][0]) answer.add(name);
      for (const name of [...now.open, ...before.open])
        if (now.open.includes(name) !== before.open.includes(name)) answer.add(name);
      for (const path of (w.fingerVoices as string[]).slice(before.voices)) {
        const voice = /vo_(\w+)Laughing/.exec(path);
        if (voice) answer.add(voice[1]);
      }
      if (now.light !== before.light) {
        answer.add('the light');
        room.toggleHouseLight();
      }
      if (JSON.stringify(now.music) !== JSON.stringify(before.music)) {
        answer.add('the music');
        if (w.maisonException.playing !== before.music[2]) w.maisonException.playRadioSounds(null);
        [room.musicOn, room.music] = before.music;
        room.playMusic();
      }
      // The room as it was: doors shut again, a block's last picture back to the one before.
      for (const o of room.objects as Any[]) {
        if (o.isOpen !== before.open.includes(o.name)) {
          o.toggleOpen();
          o.cancelDone();
        }
        const was = before.frames[o.name];
        if (was && JSON.stringify(was) !== JSON.stringify(now.frames[o.name]))
          w.fingerClips = [...((w.fingerClips as Any[]) ?? []), [o, was]];
      }
      return [...answer].sort().join(' + ') || 'nothing';
    };
    // Once the things that answered have stopped, their blocks' last pictures go back.
    w.fingerSettled = () => {
      const room = house();
      const clips = (w.fingerClips as [Any, [number, number, boolean]][]) ?? [];
      if ((room.objects as Any[]).some((o) => o.animPlaying)) return false;
      if (clips.some(([o, [, , paused]]) => paused && !o.clip.paused)) return false;
      for (const [o, [frame, block, paused]] of clips) {
        if (paused) o.clip.gotoAndStop(frame);
        o.nextBlock = block;
      }
      w.fingerClips = [];
      room.redraw();
      return true;
    };
  });
}

/** Taps a stage point with the finger and reads what the room answers. */
export async function answerAt(page: Page, where: Where, canvas: Rect, p: Point): Promise<string> {
  await where.waitForFunction(() => (window as unknown as Any).fingerSettled(), undefined, WAIT);
  const ups = await where.evaluate(() => (window as unknown as Any).fingerBefore().ups as number);
  await tapAt(page, { x: canvas.x + (p.x * canvas.width) / 1024, y: canvas.y + (p.y * canvas.height) / 768 });
  await where.waitForFunction((n) => (window as unknown as Any).fingerUps > n, ups, WAIT);
  return where.evaluate(() => (window as unknown as Any).fingerAnswer() as string);
}

type Rect = { x: number; y: number; width: number; height: number };

/**
 * Each thing of the room that meets something other than itself at one of its points, the points
 * covered by a child or a toy left out: its points, and what answered there.
 */
export async function misses(
  page: Page,
  where: Where,
  label: string,
): Promise<{ things: number; faults: string[] }> {
  const canvas = (await where.locator('#canvasMaison').boundingBox())!;
  const things = await survey(where, (REACH * 1024) / canvas.width);
  await watchAnswers(where);
  // Its own answer, read at its middle: its name, or what it switches (the lamp, the radio).
  const own = new Map<string, string>();
  const faults: string[] = [];
  for (const thing of things) {
    const wrong: string[] = [];
    for (const [i, aim] of thing.aims.entries()) {
      if (aim.covered || aim.off) continue;
      const answer = await answerAt(page, where, canvas, aim);
      if (i === 0) {
        own.set(thing.name, answer);
        const ownAnswer = answer === thing.name || answer === 'the light' || answer === 'the music';
        if (!ownAnswer) wrong.push(`middle → ${answer}`);
      } else if (answer !== (own.get(thing.name) ?? thing.name)) wrong.push(`${DIRECTIONS[i]} → ${answer}`);
    }
    if (wrong.length) faults.push(`${thing.name}: ${wrong.join(', ')}`);
  }
  console.log(`${label}: ${faults.length} of ${things.length} things meet something else`);
  return { things: things.length, faults };
}
