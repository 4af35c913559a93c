import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { CATALOGUE_B, type CatalogueBName } from '@art/la-maison-mirobolis/libraries/catalogue-b';
import { opaquePoints, showInLab } from './support/maison';
import { differing, picture, standAt, useLab } from './support/scene-lab';

// The daycare's moving libraries in the scene lab: each drawn at rest and on its telling frames, and
// each block played from its label to its end ("animationend"), or, on the trampoline, round its loop.

/** Frames where each library shows most: the lid popping, the surprise at its peak, blocks in flight… */
const MOMENTS: Partial<Record<CatalogueBName, readonly (number | string)[]>> = {
  GA_bac1: [9, 27, 41, 52],
  GA_bac2: [12, 27, 41, 50],
  GA_bac3: [15, 27, 41, 50],
  GA_boulier: ['anim1', 'anim2', 'anim3'],
  GA_tableauBlanc: ['anim1', 'anim2', 'anim3', 'anim4'],
  GA_tableauNoir: ['anim1', 'anim2', 'anim3'],
  GA_fenetre: [10, 23, 35, 60, 71, 90, 113, 122],
  GA_blocs: [14, 28, 40, 61, 80, 100],
  GA_trampoline: [5, 12, 14, 18, 32, 43, 45, 63, 73, 75],
};

/** Plays a label and waits for its "animationend", returning the frame and label it was heard on. */
function playBlock(page: Page, label: string): Promise<[number, string]> {
  return page.evaluate(
    (l) =>
      new Promise<[number, string]>((resolve) => {
        const player = window.labPlayer!;
        const root = player.getExportRoot()!;
        const end = () => {
          root.off('animationend', end);
          resolve([root.currentFrame, root.currentLabel ?? '']);
        };
        root.on('animationend', end);
        player.goToAndPlay(l);
      }),
    label,
  );
}

describe('the daycare’s moving libraries in the scene lab', () => {
  const lab = useLab();

  it.each(Object.entries(MOMENTS))(
    '%s: drawn at rest and on its telling frames, each block ending',
    async (name, moments) => {
      const lib = CATALOGUE_B[name as CatalogueBName];
      const page = lab.page;
      await showInLab(page, 'object', name);

      const region = [0, 0, lib.width, lib.height];
      const rest = picture(await standAt(page, 'idle'), `maison-lib-${name}-rest`);
      expect(opaquePoints(rest, 200, lib.width, lib.height)).toBeGreaterThan(20);
      expect(rest.colours(0, 0, lib.width, lib.height)).toBeGreaterThan(3);
      for (const f of moments ?? []) {
        const moved = picture(await standAt(page, f), `maison-lib-${name}-${f}`);
        expect(differing(moved, rest, region), `frame ${f}`).toBeGreaterThan(3);
      }
      if (lib.kind === 'trampoline') return;
      for (const block of lib.blocks) {
        const [frame, label] = await playBlock(page, block.label);
        expect([frame, label]).toEqual(name === 'GA_fenetre' ? [0, 'idle'] : [block.last, block.label]);
      }
    },
  );
});
