import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { COUNTING_SCENES, type CountingScene } from '@art/ravignol/counting/catalogue';
import { WAIT } from './harness';
import { differing, picture, standAt, useLab } from './scene-lab';
import type { Picture } from './pixels';

// The farm's counting scenes for one to four in the scene lab: each drawn at its key frames, and
// a scene played from "startanim" shows the same picture as one stood on that frame.

const MINE = [
  'RV_1chevre',
  'RV_1chien',
  'RV_2chatons',
  'RV_2chats',
  'RV_3poules',
  'RV_3poussins',
  'RV_4moutons',
  'RV_4tournesols',
];
const SCENES = MINE.map((key) => (COUNTING_SCENES as Record<string, CountingScene>)[key]);

/** Opaque sample points of a scene's canvas. */
function drawn(p: Picture, scene: CountingScene): number {
  let n = 0;
  for (let y = 0; y < scene.height; y += 6)
    for (let x = 0; x < scene.width; x += 6) if (p.at(x, y)[3] > 200) n += 1;
  return n;
}

/** Plays from "startanim" and takes the picture drawn when the scene first stands on `frame`. */
function playedTo(page: Page, frame: number): Promise<string> {
  return page.evaluate(
    (target) =>
      new Promise<string>((resolve) => {
        const player = window.labPlayer!;
        const root = player.getExportRoot()!;
        const canvas = document.getElementById('lab-canvas') as HTMLCanvasElement;
        const stage = player.stage!;
        const draw = stage.draw.bind(stage);
        stage.draw = () => {
          draw();
          if (root.currentFrame === target) {
            stage.draw = draw;
            player.stopAnimation();
            resolve(canvas.toDataURL('image/png'));
          }
        };
        player.goToAndPlay('startanim');
      }),
    frame,
  );
}

describe('the farm’s counting scenes in the scene lab', () => {
  const lab = useLab();

  it.each(SCENES.map((scene) => [scene.key, scene] as const))(
    '%s: drawn at its key frames; from startanim it shows the picture of the frame it stands on',
    async (key, scene) => {
      const page = lab.page;
      const path = `/games/ravignol/assets/animations/${key}.ts`;
      await page.evaluate((k) => window.labShow!(k), path);
      await page.waitForFunction((k) => window.labReady === k, path, WAIT);
      expect(await page.evaluate(() => window.labPlayer!.failed)).toBe(false);

      const pop = picture(await standAt(page, scene.counted[0]), `ravignol-lab-${key}-1-pop`);
      const appeared = picture(
        await standAt(page, scene.labels.endappear),
        `ravignol-lab-${key}-2-endappear`,
      );
      const middle = Math.round((scene.labels.startanim + scene.labels.endanim) / 2);
      const playing = picture(await standAt(page, middle), `ravignol-lab-${key}-3-anim`);
      const rest = picture(await standAt(page, 'endanim'), `ravignol-lab-${key}-4-endanim`);
      // The first item shows as it is counted (a sunflower's sprout is small); all of them once the appear phase is over.
      expect(drawn(pop, scene)).toBeGreaterThan(0);
      for (const p of [appeared, playing, rest]) expect(drawn(p, scene)).toBeGreaterThan(60);
      expect(appeared.colours(0, 0, scene.width, scene.height)).toBeGreaterThan(8);
      if (scene.number > 1) expect(drawn(appeared, scene)).toBeGreaterThan(drawn(pop, scene));

      const frame = scene.labels.startanim + 9;
      const stood = picture(await standAt(page, frame), `ravignol-lab-${key}-5-stood`);
      const played = picture(await playedTo(page, frame), `ravignol-lab-${key}-6-played`);
      expect(differing(played, stood, [0, 0, scene.width, scene.height])).toBe(0);
    },
    60_000,
  );
});
