import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { COUNTING_SCENES, type CountingScene } from '@art/ravignol/counting/catalogue';
import { WAIT } from './harness';
import { onRealClock } from './clock';
import type { Picture } from './pixels';
import { differing, picture, standAt, useLab } from './scene-lab';

// The farm's counting scenes in the scene lab, as their browser tests check them: each drawn at its
// key frames, and a scene played from "startanim" shows the same picture as one stood on that frame.

/** The catalogue's entries of the given scenes. */
export const countingScenes = (keys: readonly string[]): CountingScene[] =>
  keys.map((key) => (COUNTING_SCENES as Record<string, CountingScene>)[key]);

/** Shows a farm scene in the lab and waits until it is set up. */
export async function openCountingScene(page: Page, key: string): Promise<void> {
  const path = `/games/ravignol/assets/animations/${key}.ts`;
  await page.evaluate((k) => window.labShow!(k), path);
  await page.waitForFunction((k) => window.labReady === k, path, WAIT);
  expect(await page.evaluate(() => window.labPlayer!.failed)).toBe(false);
}

/** Opaque sample points of a scene's canvas, one every `step` pixels each way. */
export function drawn(p: Picture, scene: CountingScene, step = 6): number {
  let n = 0;
  for (let y = 0; y < scene.height; y += step)
    for (let x = 0; x < scene.width; x += step) if (p.at(x, y)[3] > 200) n += 1;
  return n;
}

/**
 * Plays from "startanim" and takes the picture shown when the scene first stands on `frame`. On the
 * real clock: a faster one lets a late frame take several ticks at once, and step over that frame.
 */
export function playedTo(page: Page, frame: number): Promise<string> {
  return onRealClock(page, () => playedOnTo(page, frame));
}

function playedOnTo(page: Page, frame: number): Promise<string> {
  return page.evaluate(
    (target) =>
      new Promise<string>((resolve) => {
        const player = window.labPlayer!;
        const root = player.getExportRoot()!;
        const canvas = document.getElementById('lab-canvas') as HTMLCanvasElement;
        const stage = player.stage!;
        // After each update: a tick that leaves the picture as it was draws nothing, and the
        // canvas then already shows the frame.
        const update = stage.update.bind(stage);
        stage.update = (changedOnly?: boolean) => {
          update(changedOnly);
          if (root.currentFrame === target) {
            stage.update = update;
            player.stopAnimation();
            resolve(canvas.toDataURL('image/png'));
          }
        };
        player.goToAndPlay('startanim');
      }),
    frame,
  );
}

export function describeCountingScenes(title: string, keys: readonly string[]): void {
  describe(title, () => {
    const lab = useLab();

    it.each(countingScenes(keys).map((scene) => [scene.key, scene] as const))(
      '%s: drawn at its key frames; from startanim it shows the picture of the frame it stands on',
      async (key, scene) => {
        const page = lab.page;
        await openCountingScene(page, key);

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
}
