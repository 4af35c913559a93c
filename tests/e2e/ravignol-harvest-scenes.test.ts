import { describe, expect, it } from 'vitest';
import { COUNTING_SCENES } from '@art/ravignol/counting/catalogue';
import { differing, picture, standAt, useLab } from './support/scene-lab';
import { countingScenes, drawn, openCountingScene, playedTo } from './support/ravignol-scene-lab';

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
const SCENES = countingScenes(HARVEST);

describe('the farm’s counting scenes for eight to ten in the scene lab', () => {
  const lab = useLab();

  it.each(SCENES.map((scene) => [scene.key, scene] as const))(
    '%s: drawn at its key frames; from startanim it shows the picture of the frame it stands on',
    async (key, scene) => {
      const page = lab.page;
      await openCountingScene(page, key);
      const shot = async (frame: number | string, name: string) =>
        picture(await standAt(page, frame), `ravignol-lab-${key}-${name}`);
      const pop = await shot(scene.counted[0], '1-pop');
      const appeared = await shot(scene.labels.endappear, '2-endappear');
      const middle = Math.round((scene.labels.startanim + scene.labels.endanim) / 2);
      const playing = await shot(middle, '3-anim');
      const rest = await shot('endanim', '4-endanim');
      for (const p of [pop, appeared, playing, rest]) expect(drawn(p, scene, 4)).toBeGreaterThan(20);
      expect(appeared.colours(0, 0, scene.width, scene.height)).toBeGreaterThan(8);
      // all the items are in once the appear phase is over: more is drawn than at the first pop
      expect(drawn(appeared, scene, 4)).toBeGreaterThan(drawn(pop, scene, 4));

      const frame = scene.labels.startanim + 9;
      const stood = picture(await standAt(page, frame), `ravignol-lab-${key}-5-stood`);
      const played = picture(await playedTo(page, frame), `ravignol-lab-${key}-6-played`);
      expect(differing(played, stood, [0, 0, scene.width, scene.height])).toBe(0);
    },
    60_000,
  );

  it('the carrots and leeks come up out of their ground: nothing of them shows below it', async () => {
    const page = lab.page;
    await openCountingScene(page, 'RV_10carotte');
    // the first carrot is shown on frame 1 but lies wholly under its soil line
    const carrots = COUNTING_SCENES.RV_10carotte;
    expect(drawn(picture(await standAt(page, 1), 'ravignol-lab-RV_10carotte-0-under'), carrots, 4)).toBe(0);
    const sprouted = picture(await standAt(page, 242), 'ravignol-lab-RV_10carotte-7-in-soil');
    const risen = picture(await standAt(page, 'endanim'), 'ravignol-lab-RV_10carotte-8-risen');
    // at rest only the leaves and the tops of the bodies show; risen, the whole carrots
    expect(drawn(risen, carrots, 4)).toBeGreaterThan(drawn(sprouted, carrots, 4) * 1.2);

    await openCountingScene(page, 'RV_10poireaux');
    const leeks = COUNTING_SCENES.RV_10poireaux;
    const starting = picture(await standAt(page, 1), 'ravignol-lab-RV_10poireaux-0-under');
    const peak = picture(await standAt(page, 3), 'ravignol-lab-RV_10poireaux-0-peak');
    expect(drawn(starting, leeks, 4)).toBeLessThan(drawn(peak, leeks, 4));
  }, 60_000);
});
