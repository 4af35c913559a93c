import { describe, expect, it } from 'vitest';
import type { Picture } from './pixels';
import { differing, openHome, share, slidePicture, titlePictures, useLab } from './scene-lab';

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
    const maison = await shown('maison-games', 'tl-canvas-maison', 'titles-maison-4-home-slide');
    expect(share(maison, [470, 130, 80, 40], [255, 76, 82])).toBeGreaterThan(0.3);
  }, 120_000);
});
