import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { CATALOGUE_A, type CatalogueAName } from '@art/la-maison-mirobolis/libraries/catalogue-a';
import { opaquePoints, showInLab } from './support/maison';
import { differing, picture, standAt, useLab } from './support/scene-lab';

// The bedroom's and kitchen's object libraries and the daycare's furniture in the scene lab: each
// drawn at rest; the animated ones moving on their telling frames, back at rest where their last
// block ends, and each block played from its label to its one "animationend".

/** Telling frames: the cars on the ramps and the puff, the curtains half and fully drawn, the mixing. */
const MOMENTS: Partial<Record<CatalogueAName, readonly number[]>> = {
  CH_garage: [10, 40, 60, 80, 140, 180],
  CH_rideau: [10, 34, 60],
  CU_rideaux: [7, 15, 24],
  CU_robot: [5, 6, 22],
};

/** Plays a block from its label until the stage clip has stopped, with the frames it ended on. */
function playBlock(page: Page, label: string): Promise<{ ends: number[]; stoppedOn: number }> {
  return page.evaluate(
    (l) =>
      new Promise<{ ends: number[]; stoppedOn: number }>((resolve) => {
        const player = window.labPlayer!;
        const root = player.getExportRoot()!;
        const ends: number[] = [];
        const heard = () => ends.push(root.currentFrame);
        root.on('animationend', heard);
        player.goToAndPlay(l);
        const wait = () => {
          if (ends.length && root.paused) {
            // A moment later: nothing more comes, the clip rests where the block ended.
            setTimeout(() => {
              root.off('animationend', heard);
              resolve({ ends, stoppedOn: root.currentFrame });
            }, 300);
          } else setTimeout(wait, 30);
        };
        wait();
      }),
    label,
  );
}

describe('the dollhouse’s bedroom and kitchen libraries in the scene lab', () => {
  const lab = useLab();

  it.each(Object.values(CATALOGUE_A).map((lib) => [lib.name, lib] as const))(
    '%s: drawn at rest, and each of its blocks played to its end',
    async (name, lib) => {
      const page = lab.page;
      await showInLab(page, 'object', name);
      const region = [0, 0, lib.width, lib.height];
      const rest = picture(await standAt(page, 0), `maison-lib-${name}-rest`);
      expect(opaquePoints(rest, 200, lib.width, lib.height)).toBeGreaterThan(20);
      expect(rest.colours(0, 0, lib.width, lib.height)).toBeGreaterThan(3);
      if (!lib.blocks.length) return;

      for (const f of MOMENTS[name as CatalogueAName] ?? []) {
        const moved = picture(await standAt(page, f), `maison-lib-${name}-${f}`);
        expect(differing(moved, rest, region), `frame ${f}`).toBeGreaterThan(3);
      }
      const last = lib.blocks[lib.blocks.length - 1].last;
      const end = picture(await standAt(page, last), `maison-lib-${name}-end`);
      expect(differing(end, rest, region)).toBe(0);

      for (const block of lib.blocks) {
        const played = await playBlock(page, block.label);
        expect(played, block.label).toEqual({ ends: [block.last], stoppedOn: block.last });
      }
    },
  );
});
