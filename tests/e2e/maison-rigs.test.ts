import { describe, expect, it } from 'vitest';
import { WAIT } from './support/harness';
import { opaquePoints, showInLab } from './support/maison';
import { near, type Picture } from './support/pixels';
import { labCanvas, picture, standAt, useLab } from './support/scene-lab';

// The dollhouse's character rigs in the scene lab: each pose drawn with its pictures, the head and
// face of both characters of Lustine's rig, Zibou's and Fifrelle's happy faces, and each child's
// blink: closed eyes where the open ones were, the mouth still drawn under them.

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

  // The face clip's frames with open eyes and with the blink, and the head each child wears.
  it.each([
    ['Lustine', 'Lustine', 'Costume_1', 10, 47],
    ['Gribol', 'Lustine', 'Costume_6_gribol', 132, 169],
    ['Zibou', 'Zibou', null, 10, 50],
    ['Fifrelle', 'Fifrelle', null, 10, 50],
  ] as const)(
    '%s blinks over the eyes: the closed eyes cover the open ones, the mouth stays drawn',
    async (who, rig, head, open, blink) => {
      const { page } = lab;
      await showInLab(page, 'charactor', rig);
      /** The canvas with the face stopped on a frame, and the face's box on the canvas. */
      const faceAt = (frame: number) =>
        page.evaluate(
          ([f, h]) => {
            type Clip = {
              gotoAndStop(l: string | number): void;
              face: Clip;
              getBounds(): { x: number; y: number; width: number; height: number };
              localToGlobal(x: number, y: number): { x: number; y: number };
            };
            const player = window.labPlayer!;
            player.gotoAndStop('idle');
            const root = player.getExportRoot()! as unknown as { tete_spr: Clip };
            if (h) root.tete_spr.gotoAndStop(h);
            root.tete_spr.face.gotoAndStop(f);
            player.updateStage();
            const face = root.tete_spr.face;
            const b = face.getBounds();
            const corners = [face.localToGlobal(b.x, b.y), face.localToGlobal(b.x + b.width, b.y + b.height)];
            return {
              shot: (document.getElementById('lab-canvas') as HTMLCanvasElement).toDataURL('image/png'),
              box: {
                x: Math.min(corners[0].x, corners[1].x),
                y: Math.min(corners[0].y, corners[1].y),
                width: Math.abs(corners[1].x - corners[0].x),
                height: Math.abs(corners[1].y - corners[0].y),
              },
            };
          },
          [frame, head] as const,
        );
      const eyesOpen = await faceAt(open);
      const eyesShut = await faceAt(blink);
      const a = picture(eyesOpen.shot, `maison-rig-${who}-eyes-open`);
      const b = picture(eyesShut.shot, `maison-rig-${who}-blink`);
      const box = eyesOpen.box;
      const each = (y0: number, y1: number, visit: (x: number, y: number) => void) => {
        for (let y = Math.ceil(box.y + box.height * y0); y < box.y + box.height * y1; y += 1)
          for (let x = Math.ceil(box.x); x < box.x + box.width; x += 1) visit(x, y);
      };
      const dark = (p: Picture, x: number, y: number) => {
        const [r, g, bl, al] = p.at(x, y);
        return al > 200 && r + g + bl < 200;
      };
      // The pupils: the dark pixels of the open eyes, in the upper part of the face.
      let pupils = 0;
      let covered = 0;
      each(0, 0.6, (x, y) => {
        if (!dark(a, x, y)) return;
        pupils += 1;
        if (!near(a.at(x, y), b.at(x, y), 30)) covered += 1;
      });
      expect(pupils, `${who} has open eyes to close`).toBeGreaterThan(20);
      expect(covered / pupils, `${who}'s closed eyes lie over the open ones`).toBeGreaterThan(0.6);
      // The mouth: the lower part of the face does not change while the eyes are shut.
      let mouth = 0;
      let same = 0;
      each(0.65, 1, (x, y) => {
        if (a.at(x, y)[3] < 200) return;
        mouth += 1;
        if (near(a.at(x, y), b.at(x, y), 30)) same += 1;
      });
      expect(mouth).toBeGreaterThan(50);
      expect(same / mouth, `${who}'s mouth is still drawn`).toBeGreaterThan(0.95);
    },
    60_000,
  );
});
