// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { COUNTING_SCENES, type CountingScene } from '@art/ravignol/counting/catalogue';
import { CountingRun } from '@games/ravignol/src/counting';
import { readFarmData, seasonVoices, type CountingData, type Voice } from '@games/ravignol/src/farm-data';
import { ROOT } from '../../../../tools/pages';

const PAGE = join(ROOT, 'games/ravignol');
/**
 * Read once for the whole module. Tests that need a damaged file change a structuredClone of it,
 * so that the others go on seeing the data as it is on disk.
 */
const RAW = JSON.parse(readFileSync(join(PAGE, 'assets/data/data.json'), 'utf8')) as Record<string, unknown>;
const DATA = readFarmData(RAW);
const SCENES = Object.values(COUNTING_SCENES) as CountingScene[];

describe('the farm’s data file', () => {
  it('describes the four seasons in the order of the choice, spring and autumn with their numbers', () => {
    // A Map keeps the order of insertion, so this compares the order of the seasons and not just
    // their presence.
    expect([...DATA.seasons.keys()]).toEqual(['hiver', 'printemps', 'ete', 'automne']);
    expect(DATA.seasons.get('hiver')!.slides).toHaveLength(3);
    for (const id of ['printemps', 'ete', 'automne'] as const)
      expect(DATA.seasons.get(id)!.slides).toHaveLength(4);
    for (const id of ['printemps', 'automne'] as const) {
      const season = DATA.seasons.get(id)!;
      expect(season.slides.map((slide) => slide.numbers)).toEqual([
        [1, 2, 3],
        [4, 5],
        [6, 7, 8],
        [9, 10],
      ]);
      // The comparator is needed because the default sort compares as text and would put 10 before
      // 2.
      expect([...season.counting!.numbers.keys()].sort((a, b) => a - b)).toEqual([
        1, 2, 3, 4, 5, 6, 7, 8, 9, 10,
      ]);
      expect(season.counting!.words).toHaveLength(10);
    }
    // A season without counting holds null, which is why the code below reaches its numbers
    // through an optional chain.
    expect(DATA.seasons.get('ete')!.counting).toBeNull();
  });

  it('names each built scene exactly as the catalogue does, and the others as still to come', () => {
    for (const scene of SCENES) {
      const entry = DATA.seasons.get(scene.season)!.counting!.numbers.get(scene.number)!;
      // Identity, not equality: the reader must hand out the catalogue's own object, not a copy
      // built from the file.
      expect(entry.scene).toBe(scene);
      expect(entry.summary!.vo).toMatch(/vo_il_y_a_\d+\.mp3$/);
    }
    // Left in the order of the map, while the catalogue's numbers are sorted; the comparison
    // therefore also requires the file to list its numbers in ascending order.
    const built = (season: 'printemps' | 'automne') =>
      [...DATA.seasons.get(season)!.counting!.numbers.values()].filter((n) => n.scene).map((n) => n.number);
    const catalogued = (season: 'printemps' | 'automne') =>
      SCENES.filter((scene) => scene.season === season)
        .map((scene) => scene.number)
        .sort((a, b) => a - b);
    expect(built('printemps')).toEqual(catalogued('printemps'));
    expect(built('automne')).toEqual(catalogued('automne'));
    // the numbers for one to four at least
    expect(built('printemps').slice(0, 4)).toEqual([1, 2, 3, 4]);
  });

  it('names only files that the page serves, every voice with its length', () => {
    const paths = [
      DATA.welcome!.vo,
      ...[...DATA.seasons.values()].flatMap((season) => [
        season.picto,
        ...season.slides.map((slide) => slide.picture),
        ...seasonVoices(season),
        ...[...(season.counting?.numbers.values() ?? [])].map((n) => n.button),
      ]),
    ];
    // Guards the next check, which an empty or nearly empty list of paths would pass without
    // proving anything.
    expect(paths.length).toBeGreaterThan(60);
    // Filtering down to the missing paths makes a failure print their names instead of a bare
    // false.
    expect(paths.filter((path) => !existsSync(join(PAGE, path)))).toEqual([]);
    for (const season of DATA.seasons.values()) expect(season.intro!.seconds).toBeGreaterThan(2);
  });

  it.each([
    ['another scene’s composition id', { animationCompositionId: '00000000000000000000000000000000' }],
    ['a scene of the other season', { scene: 'RV_1chien', animationFile: 'assets/animations/RV_1chien' }],
    ['a scene not in the catalogue', { scene: 'RV_1licorne' }],
  ])('a number that names %s shows as not available', (_what, change) => {
    const raw = structuredClone(RAW) as {
      seasons: { id: string; counting: { numbers: Record<string, object> } }[];
    };
    const spring = raw.seasons.find((s) => s.id === 'printemps')!;
    // Only the fields of the row are replaced and the rest of number 1 stays valid, so the changed
    // link alone must be what costs the entry its scene.
    spring.counting.numbers['1'] = { ...spring.counting.numbers['1'], ...change };
    const entry = readFarmData(raw).seasons.get('printemps')!.counting!.numbers.get(1)!;
    // The number itself stays in the map; it loses its scene, not its place.
    expect(entry.scene).toBeNull();
  });

  // URL parsing reads %2e as a dot, drops tabs and takes a backslash for a slash in web addresses,
  // so several of these climb out of the folder although a search for "../" in the text finds
  // nothing.
  it.each([
    ['an address of another site', 'https://example.invalid/vo.mp3'],
    ['a way out of the page', '../../secret/vo.mp3'],
    ['an absolute path', '/etc/vo.mp3'],
    ['a script address', 'javascript:alert(1)'],
    ['a way out written %2e%2e', 'assets/%2e%2e/%2e%2e/%2e%2e/vo.mp3'],
    ['a way out with a tab in the dots', 'assets/.\t./.\t./.\t./vo.mp3'],
    ['a way out with backslashes', 'assets\\..\\..\\..\\vo.mp3'],
    ['another host without scheme', '//example.invalid/vo.mp3'],
  ])('a voice given as %s is not played', (_what, vo) => {
    const raw = structuredClone(RAW) as { welcome: Voice };
    // The length is a valid one, which leaves the path as the only ground for refusing the voice.
    raw.welcome = { vo, seconds: 2 };
    expect(readFarmData(raw).welcome).toBeNull();
  });

  it('a file that does not read leaves every season out rather than failing', () => {
    // From no object at all to a season that has its id and nothing else: each must give an empty
    // map without throwing.
    for (const raw of [null, 'x', { seasons: 'x' }, { seasons: [{ id: 'printemps' }] }])
      expect(readFarmData(raw).seasons.size).toBe(0);
  });
});

describe('counting a scene', () => {
  const voice = (name: string): Voice => ({ vo: name, seconds: 1 });
  // words is indexed by number minus one, so « un » is words[0]; feminineOne replaces only that
  // first word.
  const counting: CountingData = {
    words: ['un', 'deux', 'trois', 'quatre', 'cinq', 'six', 'sept', 'huit', 'neuf', 'dix'].map(voice),
    feminineOne: voice('une'),
    numbers: new Map(),
  };

  it.each(SCENES.map((scene) => [scene.key, scene] as const))(
    '%s: each item counted once as it pops in, the sum said and held for, the calls answered, rest at the end',
    (_key, scene) => {
      const run = new CountingRun(scene, counting, voice('somme'));
      // Feeds the cues to one run in the order of the scene, since the count depends on what came
      // before. The event name is kept beside each answer for the lookups below.
      const steps = scene.cues.map(([frame, event]) => ({ event, ...run.on(event, frame) }));
      const said = steps.filter((s) => s.counted).map((s) => s.voice!.vo);
      const first = scene.feminine ? 'une' : 'un';
      // For a feminine scene of three this expects une, deux, trois: the first word is chosen by
      // gender and slice(1, 3) supplies the other two.
      expect(said).toEqual([first, ...counting.words.slice(1, scene.number).map((w) => w!.vo)]);
      expect(steps.filter((s) => s.counted).map((s) => s.sound)).toEqual(
        Array(scene.number).fill(scene.sounds.sfxAppear),
      );
      expect(steps.find((s) => s.event === 'appearend')).toMatchObject({
        voice: { vo: 'somme' },
        holdForVoice: true,
      });
      for (const step of steps.filter((s) => s.event === 'sfxanim' || s.event === 'sfx2anim'))
        expect(step.sound).toBe(scene.sounds[step.event as 'sfxanim']);
      expect(steps.at(-1)).toMatchObject({ event: 'animationend', rest: true });
      // once at rest nothing more is said or played
      expect(run.on('sfxAppear', scene.counted[0])).toEqual({});
      expect(run.count).toBe(scene.number);
    },
  );

  it('the first hen, cued twice, counts once: three hens are three', () => {
    const run = new CountingRun(COUNTING_SCENES.RV_3poules, counting, null);
    // The frame decides, not the event name: frame 1 is no counted frame of this scene, so the cue
    // gives an empty answer, and the same event on frame 3 becomes item one.
    expect(run.on('sfxAppear', 1)).toEqual({});
    expect(run.on('sfxAppear', 3)).toMatchObject({ counted: 1, voice: { vo: 'une' } });
    expect(run.on('sfxAppear', 28)).toMatchObject({ counted: 2 });
    expect(run.on('sfxAppear', 53)).toMatchObject({ counted: 3 });
  });
});
