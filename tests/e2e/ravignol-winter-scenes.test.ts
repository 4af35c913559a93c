/*
 * Checks winter animations on one lab page shared by the cases, taking the catalogue as the
 * reference for size and cues. A case loads its scene by path, then compares still pictures
 * against the rest picture, and only afterwards lets the player run. The stills are judged by
 * pixel counts, the run by an exact list of frame and event pairs gathered inside the browser.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { WINTER_SCENES, winterCues, type WinterKey } from '@art/ravignol/winter/catalogue';
import { WAIT } from './support/harness';
import { differing, picture, standAt, useLab } from './support/scene-lab';
import type { Picture } from './support/pixels';

// The farm's winter scenes in the scene lab: each drawn at rest and on its telling frames, then
// played from startanim to its end with its cues.

/** Frames where each scene shows its motion most: the hop's top, the snow in the air, a bark. */
const MOMENTS: Partial<Record<WinterKey, readonly number[]>> = {
  banc_hiver: [16, 20, 30],
  chien_hiver: [10, 46, 57],
  charette_hiver: [16, 20, 28],
  etable_hiver: [12, 22, 30, 40],
  ski_hiver: [20, 44, 57],
  tracteur_hiver: [20, 42, 48, 55],
  grange_hiver: [16, 24, 32, 36],
  bonhomme_hiver: [17, 30, 43, 56],
  sapins_hiver: [8, 13, 28, 40, 55],
};

/**
 * Samples one pixel in every 5 by 5 block, so the count is of samples: 60 of them stand for about
 * 1500 pixels. Alpha must exceed 200, which leaves out faint edges.
 */
function opaque(p: Picture, w: number, h: number): number {
  let n = 0;
  for (let y = 0; y < h; y += 5) for (let x = 0; x < w; x += 5) if (p.at(x, y)[3] > 200) n += 1;
  return n;
}

/** Plays from startanim until "animationend", returning the cues heard with their frames. */
function playPass(page: Page): Promise<[number, string][]> {
  return page.evaluate(
    () =>
      new Promise<[number, string][]>((resolve) => {
        const player = window.labPlayer!;
        const root = player.getExportRoot()!;
        const heard: [number, string][] = [];
        const events = ['sfxAppear', 'sfxanim'];
        const listeners = events.map((type) => {
          const fn = () => heard.push([root.currentFrame, type]);
          root.on(type, fn);
          return [type, fn] as const;
        });
        // Unhooks the cue listeners and itself before resolving, so a later pass on the same root
        // adds nothing to this list.
        const end = () => {
          heard.push([root.currentFrame, 'animationend']);
          for (const [type, fn] of listeners) root.off(type, fn);
          root.off('animationend', end);
          player.stopAnimation();
          resolve(heard);
        };
        // Every listener is on before playback starts, or a cue on the first frames could be
        // missed.
        root.on('animationend', end);
        player.goToAndPlay('startanim');
      }),
  );
}

describe('the farm’s winter scenes in the scene lab', () => {
  const lab = useLab();

  it.each(Object.entries(MOMENTS))(
    '%s: drawn at rest, moving on its key frames, and played with its cues',
    async (key, moments) => {
      const scene = WINTER_SCENES[key as WinterKey];
      const page = lab.page;
      const path = `/games/ravignol/assets/animations/${key}.ts`;
      await page.evaluate((k) => window.labShow!(k), path);
      // Waits for this very path, since the shared page may still hold the previous scene's.
      await page.waitForFunction((k) => window.labReady === k, path, WAIT);
      expect(await page.evaluate(() => window.labPlayer!.failed)).toBe(false);

      const region = [0, 0, scene.width, scene.height];
      const rest = picture(await standAt(page, 'startappear'), `ravignol-winter-${key}-rest`);
      expect(opaque(rest, scene.width, scene.height)).toBeGreaterThan(60);
      expect(rest.colours(0, 0, scene.width, scene.height)).toBeGreaterThan(3);
      for (const f of moments ?? []) {
        const moved = picture(await standAt(page, f), `ravignol-winter-${key}-${f}`);
        expect(differing(moved, rest, region), `frame ${f}`).toBeGreaterThan(3);
      }
      const end = picture(await standAt(page, 'endanim'), `ravignol-winter-${key}-end`);
      expect(differing(end, rest, region)).toBe(0);

      // Playback skips the appearing part, so its cues are dropped: with endAppear at 14, a cue on
      // frame 14 goes and one on 15 stays.
      const cues = winterCues(scene).filter(([f]) => f >= scene.endAppear + 1);
      expect(await playPass(page)).toEqual(cues);
    },
  );
});
