import { describe, expect, it } from 'vitest';
import { near, type Picture } from './support/pixels';
import { differing, openHome, share, slidePicture, titlePictures, useLab } from './support/scene-lab';

// The literacy and call station titles, played in the scene lab in real Chromium: a picture before
// the cue, one when "animationend" is heard, and one at rest, read from the canvas itself.

describe('the literacy and call station titles in real Chromium', () => {
  const lab = useLab();

  it('Ostrelin: builds up, cues on frame 50 before the character rises, and rests on frame 144', async () => {
    const { before, cue, rest } = await titlePictures(lab.page, {
      key: '/assets/animations/Ostrelin.ts',
      name: 'titles-ostrelin',
      before: 30,
      cue: 50,
      rest: 144,
      colours: 40,
      covered: 1500,
    });
    expect(differing(before, cue)).toBeGreaterThan(40);
    expect(differing(cue, rest)).toBeGreaterThan(40);
    // The stage's blue front, the green bowl, the red car: in place at rest.
    const [r, , b] = rest.at(512, 640);
    expect([r < 140, b > 200]).toEqual([true, true]);
    expect(rest.at(150, 683)[1]).toBeGreaterThan(150);
    expect(rest.at(700, 658)[0]).toBeGreaterThan(200);
    // Ostrelin's purple head shows over the boxes at rest, not yet at the cue.
    const head = (p: Picture) => p.at(565, 290);
    expect(head(rest)[0]).toBeGreaterThan(120);
    expect(head(rest)[2]).toBeGreaterThan(180);
    expect(near(head(cue), head(rest), 30)).toBe(false);
    // Nothing of him below the mask: the front boxes are drawn there as at the cue.
    expect(near(rest.at(512, 530), cue.at(512, 530), 6)).toBe(true);
  });

  it('AlloTiralou: the pair, the trio and the toys, cue on frame 40, rest on frame 186', async () => {
    const { before, cue, rest } = await titlePictures(lab.page, {
      key: '/assets/animations/AlloTiralou.ts',
      name: 'titles-allo',
      before: 28,
      cue: 40,
      rest: 186,
      colours: 40,
      covered: 1500,
    });
    expect(differing(before, cue)).toBeGreaterThan(20);
    expect(differing(cue, rest)).toBeGreaterThan(10);
    // Each character and the board in its own colours, where the scene puts them.
    expect(share(rest, [650, 260, 190, 300], [108, 192, 74])).toBeGreaterThan(0.2); // Grenoulin
    expect(share(rest, [100, 250, 200, 230], [91, 141, 239])).toBeGreaterThan(0.2); // Bobinel
    expect(share(rest, [360, 390, 120, 90], [255, 122, 69])).toBeGreaterThan(0.1); // Tiralou's hair
    expect(share(rest, [420, 260, 150, 120], [255, 90, 95])).toBeGreaterThan(0.2); // the telephone
    expect(share(rest, [200, 560, 600, 90], [201, 139, 78], 40)).toBeGreaterThan(0.2); // the board
    expect(share(rest, [480, 490, 200, 160], [250, 208, 168], 30)).toBeGreaterThan(0.02); // the pair's skin
    // Nothing of the trio before the cue's picture had them: Grenoulin pops up on 28.
    expect(share(before, [650, 260, 190, 300], [108, 192, 74])).toBeLessThan(
      share(rest, [650, 260, 190, 300], [108, 192, 74]),
    );
  });

  it('both titles play on their home slides and pop the slide title in', async () => {
    const home = await openHome(lab.session);
    // The title plays on to its rest (about 5 to 6 s at 30 images a second).
    const shown = (station: string, canvasId: string, name: string): Promise<Picture> =>
      slidePicture(home, station, canvasId, name, 6500);
    const allo = await shown('allo-tiralou-games', 'tl-canvas-allo', 'titles-allo-4-home-slide');
    expect(share(allo, [650, 260, 190, 300], [108, 192, 74])).toBeGreaterThan(0.2);
    expect(share(allo, [420, 260, 150, 120], [255, 90, 95])).toBeGreaterThan(0.2);
    const ostrelin = await shown('ostrelin-games', 'tl-canvas-ostrelin', 'titles-ostrelin-4-home-slide');
    expect(share(ostrelin, [150, 560, 700, 100], [61, 165, 245], 30)).toBeGreaterThan(0.3);
    expect(share(ostrelin, [440, 260, 160, 180], [167, 123, 224], 30)).toBeGreaterThan(0.05);
  }, 120000);
});
