import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { COUNTING_SCENES, type CountingScene } from '@art/ravignol/counting/catalogue';
import { WAIT } from './harness';
import { differing, picture, standAt, useLab } from './scene-lab';
import type { Picture } from './pixels';

// The farm's counting scenes for eight to ten in the scene lab: each drawn at its key frames (a pop,
// the end of the appear phase, the animation, the rest), and played on from "startanim" it shows
// the picture of the frame it stands on. The carrots' and leeks' masks keep what is still under the
// ground out of the picture.

const HARVEST = [
  'RV_8Pommes',
  'RV_8fleurs',
  'RV_9citrouilles',
  'RV_9tomates',
  'RV_10carotte',
  'RV_10poireaux',
];
const SCENES = HARVEST.map((key) => (COUNTING_SCENES as Record<string, CountingScene>)[key]);

/** Opaque sample points of a scene's canvas. */
function drawn(p: Picture, scene: CountingScene): number {
  let n = 0;
  for (let y = 0; y < scene.height; y += 4)
    for (let x = 0; x < scene.width; x += 4) if (p.at(x, y)[3] > 200) n += 1;
  return n;
}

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

async function open(page: Page, key: string): Promise<void> {
  const path = `/games/ravignol/assets/animations/${key}.ts`;
  await page.evaluate((k) => window.labShow!(k), path);
  await page.waitForFunction((k) => window.labReady === k, path, WAIT);
  expect(await page.evaluate(() => window.labPlayer!.failed)).toBe(false);
}

describe('the farm’s counting scenes for eight to ten in the scene lab', () => {
  const lab = useLab();

  it.each(SCENES.map((scene) => [scene.key, scene] as const))(
    '%s: drawn at its key frames; from startanim it shows the picture of the frame it stands on',
    async (key, scene) => {
      const page = lab.page;
      await open(page, key);
      const shot = async (frame: number | string, name: string) =>
        picture(await standAt(page, frame), `ravignol-lab-${key}-${name}`);
      const pop = await shot(scene.counted[0], '1-pop');
      const appeared = await shot(scene.labels.endappear, '2-endappear');
      const middle = Math.round((scene.labels.startanim + scene.labels.endanim) / 2);
      const playing = await shot(middle, '3-anim');
      const rest = await shot('endanim', '4-endanim');
      for (const p of [pop, appeared, playing, rest]) expect(drawn(p, scene)).toBeGreaterThan(20);
      expect(appeared.colours(0, 0, scene.width, scene.height)).toBeGreaterThan(8);
      // all the items are in once the appear phase is over: more is drawn than at the first pop
      expect(drawn(appeared, scene)).toBeGreaterThan(drawn(pop, scene));

      const frame = scene.labels.startanim + 9;
      const stood = picture(await standAt(page, frame), `ravignol-lab-${key}-5-stood`);
      const played = picture(await playedTo(page, frame), `ravignol-lab-${key}-6-played`);
      expect(differing(played, stood, [0, 0, scene.width, scene.height])).toBe(0);
    },
    60_000,
  );

  it('the carrots and leeks come up out of their ground: nothing of them shows below it', async () => {
    const page = lab.page;
    await open(page, 'RV_10carotte');
    // the first carrot is shown on frame 1 but lies wholly under its soil line
    const carrots = COUNTING_SCENES.RV_10carotte;
    expect(drawn(picture(await standAt(page, 1), 'ravignol-lab-RV_10carotte-0-under'), carrots)).toBe(0);
    const sprouted = picture(await standAt(page, 242), 'ravignol-lab-RV_10carotte-7-in-soil');
    const risen = picture(await standAt(page, 'endanim'), 'ravignol-lab-RV_10carotte-8-risen');
    // at rest only the leaves and the tops of the bodies show; risen, the whole carrots
    expect(drawn(risen, carrots)).toBeGreaterThan(drawn(sprouted, carrots) * 1.2);

    await open(page, 'RV_10poireaux');
    const leeks = COUNTING_SCENES.RV_10poireaux;
    const starting = picture(await standAt(page, 1), 'ravignol-lab-RV_10poireaux-0-under');
    const peak = picture(await standAt(page, 3), 'ravignol-lab-RV_10poireaux-0-peak');
    expect(drawn(starting, leeks)).toBeLessThan(drawn(peak, leeks));
  }, 60_000);
});
