import { describe, expect, it } from 'vitest';
import type { Picture } from './support/pixels';
import {
  differing,
  openHome,
  picture,
  share,
  slidePicture,
  standAt,
  titlePictures,
  useLab,
} from './support/scene-lab';

// The board-game and song-box titles, played in the scene lab in real Chromium: a picture before the
// cue, one when "animationend" is heard and one at rest, read from the canvas itself.

const ORANGE = [255, 159, 28]; // the board
const PURPLE = [164, 111, 224]; // the television's casing
const SCREEN_PINK = [226, 169, 174]; // the screen before it lights up
const FROG = [108, 192, 74]; // Grenoulin, in the photograph
const PINK_BOX = [255, 111, 181];
const TRAY = [201, 139, 78];

describe('the board-game and song-box titles in real Chromium', () => {
  const lab = useLab();

  it('Zapoli: the board builds up, cues on frame 40, the screen lights and shows the photograph at rest', async () => {
    const { before, cue, rest } = await titlePictures(lab.page, {
      key: '/assets/animations/Zapoli.ts',
      name: 'titles-zapoli',
      before: 30,
      cue: 40,
      rest: 89,
      colours: 40,
      covered: 1500,
    });
    expect(differing(before, cue)).toBeGreaterThan(20);
    expect(differing(cue, rest)).toBeGreaterThan(200);
    // The board in its orange, under the television's purple casing.
    expect(share(rest, [866, 560, 20, 40], ORANGE, 30)).toBeGreaterThan(0.5);
    expect(share(rest, [352, 400, 14, 120], PURPLE, 40)).toBeGreaterThan(0.5);
    // On the screen: the photograph of the trio, Grenoulin green in its middle; nothing of it at the cue.
    expect(share(rest, [480, 440, 60, 60], FROG, 30)).toBeGreaterThan(0.15);
    expect(share(cue, [480, 440, 60, 60], FROG, 30)).toBe(0);
    // Nothing of the photograph outside the screen's opening: below it the casing shows.
    expect(share(rest, [420, 549, 200, 10], PURPLE, 40)).toBeGreaterThan(0.5);

    // Mid-play: the screen pink at 58; white at 70 above the photograph sliding in; endanim is the rest.
    const pink = picture(await standAt(lab.page, 58), 'titles-zapoli-4-screen-pink');
    expect(share(pink, [420, 380, 180, 120], SCREEN_PINK, 30)).toBeGreaterThan(0.5);
    const white = picture(await standAt(lab.page, 70), 'titles-zapoli-5-screen-white');
    expect(share(white, [390, 360, 260, 40], [255, 255, 255], 6)).toBeGreaterThan(0.8);
    const end = picture(await standAt(lab.page, 'endanim'), 'titles-zapoli-6-endanim');
    expect(differing(end, rest)).toBe(0);
  });

  it('VirlondeTitre: the music box stack, cue on frame 26, scrolling staff, rest on frame 149', async () => {
    const { before, cue, rest } = await titlePictures(lab.page, {
      key: '/assets/animations/VirlondeTitre.ts',
      name: 'titles-virlonde',
      before: 14,
      cue: 26,
      rest: 149,
      colours: 40,
      covered: 10000,
    });
    expect(differing(before, cue)).toBeGreaterThan(20);
    expect(differing(cue, rest)).toBeGreaterThan(20);
    // The pink music box on its pedestal, the tray under it.
    expect(share(rest, [400, 440, 220, 110], PINK_BOX, 30)).toBeGreaterThan(0.3);
    expect(share(rest, [150, 700, 700, 20], TRAY, 30)).toBeGreaterThan(0.3);
    // The train (red engine) pops up after the cue: at rest, not at the cue.
    expect(share(rest, [250, 640, 80, 40], [255, 90, 95], 30)).toBeGreaterThan(0.2);
    expect(share(cue, [250, 640, 80, 40], [255, 90, 95], 30)).toBe(0);
    // Frame 0 is the background alone; the staff window differs between the rest frame and endanim.
    const first = picture(await standAt(lab.page, 0), 'titles-virlonde-4-frame-0');
    expect(share(first, [400, 440, 220, 110], PINK_BOX, 30)).toBe(0);
    const end = picture(await standAt(lab.page, 'endanim'), 'titles-virlonde-5-endanim');
    expect(differing(end, rest, [530, 248, 147, 74])).toBeGreaterThan(0);
    expect(differing(end, rest, [0, 400, 1024, 368])).toBe(0);
  });

  it('both titles play on their home slides and pop the slide title in', async () => {
    const home = await openHome(lab.session);
    const shown = (station: string, canvasId: string, name: string): Promise<Picture> =>
      slidePicture(home, station, canvasId, name, 5500);
    const zapoli = await shown('les-bricolins-games', 'tl-canvas-zapoli', 'titles-zapoli-7-home-slide');
    expect(share(zapoli, [480, 440, 60, 60], FROG, 30)).toBeGreaterThan(0.15);
    const virlonde = await shown('boite-games', 'tl-canvas-virlonde', 'titles-virlonde-6-home-slide');
    expect(share(virlonde, [400, 440, 220, 110], PINK_BOX, 30)).toBeGreaterThan(0.3);
  }, 120000);
});
