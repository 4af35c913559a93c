/*
 * Takes each entry of the summer catalogue through the lab page and checks what its canvas shows
 * against the catalogue's own labels, cues and art region. A case first shows the prop's module
 * and waits until the page reports that same path ready. It then stands the player on labels to
 * compare rest pictures with highlights, and only after that plays a block live. The pictures of
 * the middle and happy frames are judged against a rest picture taken after the playing.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SUMMER_PROPS, type SummerProp } from '@art/ravignol/summer/catalogue';
import { WAIT } from './support/harness';
import { differing, picture, share, standAt, useLab } from './support/scene-lab';
import type { Picture } from './support/pixels';

// The farm's summer props in the scene lab: each drawn at rest and on each highlight, where its
// shape part wears its yellow ring, and one block played to its end with its cues.

const PROPS = Object.values(SUMMER_PROPS) as SummerProp[];
const RING = [0xff, 0xd2, 0x3f];

/** Opaque sample points of the prop's canvas. */
function drawn(p: Picture, prop: SummerProp): number {
  // Samples one point every 6 px both ways, so a count of 40 stands for roughly 40 × 36 = 1,440
  // square pixels. An alpha of 200 or less, as on soft edges, is not counted.
  let n = 0;
  for (let y = 0; y < prop.height; y += 6)
    for (let x = 0; x < prop.width; x += 6) if (p.at(x, y)[3] > 200) n += 1;
  return n;
}

/** Plays from a label until "animationend", returning the cues heard with their frames. */
function playBlock(page: Page, label: string): Promise<[number, string][]> {
  return page.evaluate(
    (start) =>
      new Promise<[number, string][]>((resolve) => {
        const player = window.labPlayer!;
        const root = player.getExportRoot()!;
        const heard: [number, string][] = [];
        const sfx = () => heard.push([root.currentFrame, 'sfxanim']);
        const end = () => {
          heard.push([root.currentFrame, 'animationend']);
          // Both listeners go and the player stops before the promise resolves, so nothing more is
          // added to the list and the timeline does not run on into the next block.
          root.off('sfxanim', sfx);
          root.off('animationend', end);
          player.stopAnimation();
          resolve(heard);
        };
        // Listening starts before playing, so a cue on the block's first frame is heard too.
        root.on('sfxanim', sfx);
        root.on('animationend', end);
        player.goToAndPlay(start);
      }),
    label,
  );
}

describe('the farm’s summer props in the scene lab', () => {
  const lab = useLab();

  it.each(PROPS.map((prop) => [prop.key, prop] as const))(
    '%s: drawn at rest, ringed on each highlight, and one block played with its cues',
    async (key, prop) => {
      const page = lab.page;
      const path = `/games/ravignol/assets/animations/${key}.ts`;
      await page.evaluate((k) => window.labShow!(k), path);
      await page.waitForFunction((k) => window.labReady === k, path, WAIT);
      expect(await page.evaluate(() => window.labPlayer!.failed)).toBe(false);

      const region = [...prop.art];
      // A multi prop's labels are built from its shapes: a shape "cercle" gives highlight_cercle
      // here and idle_cercle for its rest.
      const highlights =
        prop.kind === 'single' ? [...prop.highlights] : prop.order.map((shape) => `highlight_${shape}`);
      const rests = prop.kind === 'single' ? ['idle'] : prop.order.map((shape) => `idle_${shape}`);
      for (const [i, label] of highlights.entries()) {
        // A single prop has one rest for all its highlights: with i = 1 the index is min(1, 0) =
        // 0. A multi prop pairs each highlight with the rest of the same shape.
        const rest = picture(
          await standAt(page, rests[Math.min(i, rests.length - 1)]),
          `ravignol-summer-${key}-rest-${i}`,
        );
        const lit = picture(await standAt(page, label), `ravignol-summer-${key}-${label}`);
        expect(drawn(rest, prop)).toBeGreaterThan(40);
        expect(rest.colours(0, 0, prop.width, prop.height)).toBeGreaterThan(6);
        // the ring is drawn on the highlight and not at rest
        expect(share(lit, region, RING, 30)).toBeGreaterThan(share(rest, region, RING, 30) + 0.004);
        expect(differing(lit, rest, region)).toBeGreaterThan(3);
      }

      const start = prop.kind === 'single' ? 'startanim' : `startanim_${prop.order[0]}`;
      const end = prop.labels[prop.kind === 'single' ? 'endanim' : `endanim_${prop.order[0]}`];
      // Both ends are included, so a cue on the end label's own frame is expected as well. Frames,
      // names and order must all match what was heard.
      const cues = prop.cues.filter(([f]) => f >= prop.labels[start] && f <= end).map(([f, e]) => [f, e]);
      expect(await playBlock(page, start)).toEqual(cues);
      // halfway through its block the prop is drawn whole and has moved from its rest picture
      const still = picture(await standAt(page, rests[0]), `ravignol-summer-${key}-rest`);
      const middle = Math.round((prop.labels[start] + end) / 2);
      const moving = picture(await standAt(page, middle), `ravignol-summer-${key}-middle`);
      expect(drawn(moving, prop)).toBeGreaterThan(drawn(still, prop) * 0.7);
      expect(moving.colours(0, 0, prop.width, prop.height)).toBeGreaterThan(6);
      expect(differing(moving, still, [0, 0, prop.width, prop.height])).toBeGreaterThan(3);
      if (prop.kind === 'multi') {
        // The happy block is taken to run from its label to the end of the timeline: a label at
        // 100 in 160 frames would be looked at on frame 130.
        const happy = picture(
          await standAt(page, Math.round((prop.labels.startanim_happy + prop.frames) / 2)),
          `ravignol-summer-${key}-happy`,
        );
        expect(drawn(happy, prop)).toBeGreaterThan(drawn(still, prop) * 0.7);
        expect(differing(happy, still, [0, 0, prop.width, prop.height])).toBeGreaterThan(3);
      }
    },
  );
});
