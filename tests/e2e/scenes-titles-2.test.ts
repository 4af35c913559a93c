import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import music from '@assets/data/music.json';
import type { Picture } from './support/pixels';
import { differing, openHome, share, slidePicture, titlePictures, useLab } from './support/scene-lab';

/**
 * How much of a slide's hidden music note shows at one of its places, the slide's title at rest: the
 * note is put there as the hunt puts it (behind the title's canvas, its tap target above everything),
 * and its box is read without it, with it raised above everything, and at its own depth. Also how many
 * points of the box a tap lands on the tap target.
 */
async function noteShown(home: Page, note: string, place: { x: number; y: number }) {
  const box = await home.evaluate(
    ([cls, top, left]) => {
      const slide = document.querySelector('.games-carousel .is-selected')!;
      const visible = document.createElement('div');
      visible.className = `tl-music-note ${cls} unlocked probe-note`;
      const picture = document.createElement('div');
      picture.className = 'tl-music-note-picture';
      visible.append(picture);
      const target = document.createElement('div');
      target.className = `tl-music-note ${cls} hover probe-note`;
      for (const el of [visible, target]) Object.assign(el.style, { top: `${top}px`, left: `${left}px` });
      slide.append(visible);
      slide.prepend(target);
      const r = target.getBoundingClientRect();
      return { x: r.left, y: r.top, width: r.width, height: r.height };
    },
    [note, place.x, place.y] as const,
  );
  const read = async (visibility: string, zIndex: string) => {
    await home.evaluate(
      ([v, z]) => {
        const el = document.querySelector<HTMLElement>('.probe-note.unlocked')!;
        Object.assign(el.style, { visibility: v, zIndex: z });
      },
      [visibility, zIndex] as const,
    );
    return PNG.sync.read(await home.screenshot({ clip: box }));
  };
  const [none, raised, inPlace] = [
    await read('hidden', ''),
    await read('visible', '100'),
    await read('visible', ''),
  ];
  const differs = (a: PNG, b: PNG, i: number) =>
    Math.abs(a.data[i] - b.data[i]) +
      Math.abs(a.data[i + 1] - b.data[i + 1]) +
      Math.abs(a.data[i + 2] - b.data[i + 2]) >
    30;
  let drawn = 0;
  let seen = 0;
  for (let i = 0; i < none.data.length; i += 4) {
    if (!differs(raised, none, i)) continue;
    drawn += 1;
    if (differs(inPlace, none, i)) seen += 1;
  }
  const taps = await home.evaluate(() => {
    const target = document.querySelector('.probe-note.hover')!;
    const r = target.getBoundingClientRect();
    let hits = 0;
    let points = 0;
    for (let y = r.top + 6; y < r.bottom - 4; y += 16)
      for (let x = r.left + 6; x < r.right - 4; x += 10) {
        points += 1;
        if (document.elementFromPoint(x, y) === target) hits += 1;
      }
    for (const el of document.querySelectorAll('.probe-note')) el.remove();
    return hits / points;
  });
  return { drawn, shown: seen / Math.max(1, drawn), taps };
}

// The dollhouse and riddles station titles, played in the scene lab in real Chromium: a picture
// before the cue, one when "animationend" is heard, and one at rest, read from the canvas itself.

describe('the dollhouse and riddles station titles in real Chromium', () => {
  const lab = useLab();

  it('Maison: the house, the pair and the toys, cue on frame 35, rest on frame 146', async () => {
    const { before, cue, rest } = await titlePictures(lab.page, {
      key: '/assets/animations/Maison.ts',
      name: 'titles-maison',
      before: 24,
      cue: 35,
      rest: 146,
      colours: 40,
      covered: 1500,
    });
    expect(differing(before, cue)).toBeGreaterThan(40);
    expect(differing(cue, rest)).toBeGreaterThan(4);
    // The red roof, the green island, Lustine's pink skirt and the sunflower are in place at rest.
    expect(share(rest, [470, 130, 80, 40], [255, 76, 82])).toBeGreaterThan(0.3);
    expect(share(rest, [250, 560, 100, 30], [103, 210, 57], 40)).toBeGreaterThan(0.3);
    expect(share(rest, [425, 505, 30, 20], [255, 111, 163], 30)).toBeGreaterThan(0.3);
    expect(share(rest, [680, 260, 60, 40], [255, 210, 63], 40)).toBeGreaterThan(0.2);
    // Gribol's waving hand is mid-wave at rest on frame 146, not where it was at the cue.
    expect(differing(cue, rest)).toBeLessThan(400);
  });

  it('station_broutel: the landscape, then Broutel; cue on frame 50, rest on frame 209', async () => {
    const { before, cue, rest } = await titlePictures(lab.page, {
      key: '/assets/animations/Broutel.ts',
      name: 'titles-broutel',
      before: 20,
      cue: 50,
      rest: 209,
      colours: 10,
      covered: 1500,
    });
    expect(differing(before, cue)).toBeGreaterThan(40);
    expect(differing(cue, rest)).toBeGreaterThan(4);
    // The sun, the sand and the grass; Broutel's cream face where there was only sand before him.
    expect(share(rest, [860, 165, 24, 20], [255, 210, 63])).toBeGreaterThan(0.5);
    expect(share(rest, [622, 445, 10, 20], [243, 230, 200])).toBeGreaterThan(0.3);
    expect(share(before, [622, 445, 10, 20], [243, 230, 200])).toBeLessThan(0.1);
    expect(share(rest, [140, 440, 80, 40], [240, 191, 102])).toBeGreaterThan(0.3);
  });

  it('both titles play on their home slides', async () => {
    const home = await openHome(lab.session);
    // the title plays on to its rest (5 to 7 s at 30 images a second)
    const shown = (station: string, canvasId: string, name: string): Promise<Picture> =>
      slidePicture(home, station, canvasId, name, 7500);
    const broutel = await shown('broutel-games', 'tl-canvas-broutel', 'titles-broutel-4-home-slide');
    expect(share(broutel, [860, 165, 24, 20], [255, 210, 63])).toBeGreaterThan(0.5);
    expect(share(broutel, [622, 445, 10, 20], [243, 230, 200])).toBeGreaterThan(0.3);
    // Its music note can be found by looking: whole and tappable at every place it may hide.
    const note = music.notes.find((n) => n.gameId === 'broutel-games')!;
    for (const place of note.positions.slides) {
      const { drawn, shown: part, taps } = await noteShown(home, note.class, place);
      expect(drawn, `note at ${place.x}, ${place.y}`).toBeGreaterThan(2000);
      expect(part, `note at ${place.x}, ${place.y}`).toBeGreaterThan(0.995);
      expect(taps, `note at ${place.x}, ${place.y}`).toBe(1);
    }
    const maison = await shown('maison-games', 'tl-canvas-maison', 'titles-maison-4-home-slide');
    expect(share(maison, [470, 130, 80, 40], [255, 76, 82])).toBeGreaterThan(0.3);
  }, 120_000);
});
