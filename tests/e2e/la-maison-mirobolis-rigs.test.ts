import { describe, expect, it } from 'vitest';
import { WAIT } from './harness';
import { opaquePoints, showInLab } from './maison';
import { labCanvas, picture, standAt, useLab } from './scene-lab';

// The dollhouse's character rigs in the scene lab: each pose drawn with its pictures, the head and
// face of both characters of Lustine's rig, Zibou's and Fifrelle's happy faces.

const RIGS = [
  ['Lustine', ['idle', 'hold3', 'sit', 'hold6', 'sleepLustineBed', 'sleepGribolBed_gribol']],
  ['Zibou', ['idle', 'holdHand1', 'hold3', 'sit', 'hold5']],
  ['Fifrelle', ['idle', 'holdHandObject2', 'landing', 'sit', 'hold6']],
] as const;

describe('the dollhouse rigs in the scene lab', () => {
  const lab = useLab();

  it.each(RIGS)(
    '%s: every pose drawn from its atlas',
    async (name, poses) => {
      const { page } = lab;
      await showInLab(page, 'charactor', name);
      await page.waitForFunction(
        () =>
          Object.values(window.labPlayer!.comp!.getImages()).every(
            (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
          ),
        undefined,
        WAIT,
      );
      for (const pose of poses) {
        const shot = picture(await standAt(page, pose), `maison-rig-${name}-${pose}`);
        expect(opaquePoints(shot, 100), pose).toBeGreaterThan(200);
        expect(shot.colours(0, 0, shot.width, shot.height, 4), pose).toBeGreaterThan(6);
      }
      // The other character of the rig, or the happy face, as the dollhouse shows them.
      await page.evaluate((rig) => {
        const root = window.labPlayer!.getExportRoot()! as unknown as Record<
          string,
          {
            gotoAndStop(l: string): void;
            gotoAndPlay(l: string): void;
            face: { gotoAndPlay(l: string): void };
          }
        >;
        window.labPlayer!.gotoAndStop('idle');
        if (rig === 'Lustine') {
          root.tete_spr.gotoAndStop('Costume_2_gribol');
          root.tete_spr.face.gotoAndPlay('happyFace_gribol');
        } else root.tete_spr.face.gotoAndPlay('happyFace');
        window.labPlayer!.updateStage();
      }, name);
      const other = picture(await labCanvas(page), `maison-rig-${name}-face`);
      expect(opaquePoints(other, 100)).toBeGreaterThan(200);
    },
    90_000,
  );
});
