// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { TrackingManager } from '@common/manager/tracking-manager';
import { STATION_MANIFEST, stationById, stationByPath, stationOfPage } from '@common/station-manifest';
import { AppConfig } from '@shell/app-config';
import { TITLE_SCENES } from '@art/titles/composition-ids';
import { STATIONS } from '@shell/game-manager';
import { SPINNER_STATIONS } from '../../../tools/assets';
import { ROOT } from '../../../tools/pages';

/**
 * The last three fields are the ones a title scene is compared on; the id leads to the station.
 */
interface Slide {
  id: string;
  animationFile: string;
  animationConstructor: string;
  animationCompositionId: string;
}

/**
 * Read once while the test file loads, so an unreadable or malformed data file fails the whole
 * file and not one test.
 */
const slides = (JSON.parse(readFileSync(join(ROOT, 'assets/data/data.json'), 'utf8')) as { slides: Slide[] })
  .slides;
const page = (folder: string): string => readFileSync(join(ROOT, 'games', folder, 'index.html'), 'utf8');

/** Every module of a station's own code, read as text. */
function stationSources(folder: string): string {
  const texts: string[] = [];
  const walk = (dir: string): void => {
    // Goes down into subfolders and keeps only names ending in .ts. The texts are joined into one
    // string, so a pattern can be looked for in the whole station at once.
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.ts')) texts.push(readFileSync(path, 'utf8'));
    }
  };
  walk(join(ROOT, 'games', folder, 'src'));
  return texts.join('\n');
}

describe('the station manifest', () => {
  it('names every station folder once, and every station folder is in it', () => {
    // A folder counts as a station only if it has an index.html, so shared or half-empty folders
    // do not have to be in the manifest.
    const folders = readdirSync(join(ROOT, 'games'), { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && existsSync(join(ROOT, 'games', entry.name, 'index.html')))
      .map((entry) => entry.name)
      .sort();
    // Both lists are sorted, so the order in the manifest is free. A folder named twice still
    // fails, since the lists would differ in length.
    expect(STATION_MANIFEST.map((station) => station.folder).sort()).toEqual(folders);
    const ids = STATION_MANIFEST.flatMap((station) => station.ids);
    // A station may have several ids, but an id may belong to one station only, or looking a
    // station up by id would be ambiguous.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('gives the shell one home slide per station, each playing its station’s title scene', () => {
    expect(slides).toHaveLength(STATION_MANIFEST.length);
    for (const slide of slides) {
      const station = stationById(slide.id);
      expect(station, slide.id).toBeDefined();
      const title = TITLE_SCENES[station!.titleScene as keyof typeof TITLE_SCENES];
      expect(title, station!.titleScene).toBeDefined();
      // A slide may carry more fields than the title scene; those the scene has must be equal.
      expect(slide).toMatchObject(title);
    }
  });

  it.each(STATION_MANIFEST.map((station) => [station.folder, station] as const))(
    '%s: its page skeleton, spinner, page view and components agree with it',
    (folder, station) => {
      const html = page(folder);
      expect(html).toContain(`<title>${station.documentTitle}</title>`);
      // The pattern cannot cross a closing bracket, so the id has to be on the body tag itself.
      expect(html).toMatch(new RegExp(`<body[^>]*id="${station.bodyId}"`));
      if (station.container) expect(html).toContain(`id="${station.container}"`);
      // The one design block the shared style sheet lays out: centred at its size where no screen base fits it.
      const blocks = [...html.matchAll(/<div id="([^"]+)" class="([^"]*)"/g)].filter(([, , classes]) =>
        classes.split(' ').includes('tl-station-block'),
      );
      expect(blocks).toHaveLength(1);
      const [, blockId, classes] = blocks[0];
      if (station.container) expect(blockId).toBe(station.container);
      // With a container, the block is that container and is not centred. When the manifest gives
      // null, the block must carry the centring class instead.
      expect(classes.split(' ').includes('tl-station-centred')).toBe(station.container === null);
      expect(html.includes('id="tl-loader-canvas"')).toBe(station.spinner);
      expect(SPINNER_STATIONS.includes(folder)).toBe(station.spinner);
      // The page view must be one of the values TrackingManager holds, so a mistyped name fails
      // here.
      expect(Object.values(TrackingManager)).toContain(station.pageView);
      for (const id of station.ids) expect(STATIONS[id]?.path).toBe(`games/${folder}/index.html`);
      // A page without the animation player or the tracking names does not reach for them.
      const sources = stationSources(folder);
      // Checked in one direction only: a component missing from the list must not appear in the
      // sources, but a listed one need not be found.
      if (!station.components.includes('SpriteAnimation'))
        expect(sources).not.toMatch(/@common\/sprite-animation/);
      if (!station.components.includes('TrackingManager'))
        expect(sources).not.toMatch(/TrackingManager\.track/);
      if (!station.components.includes('VoManager')) expect(sources).not.toMatch(/voButton/);
    },
  );

  // Each page finds its own sky and ground by its address; the shell by the path it frames.
  it.each([
    ['/games/ravignol/index.html', 'ravignol'],
    ['/games/la-maison-mirobolis/', 'la-maison-mirobolis'],
    ['/app/www/games/broutel/index.html', 'broutel'],
    ['/index.html', undefined],
    ['/games/index.html', undefined],
    ['/games/nowhere/index.html', undefined],
  ])('the page at %s is the station %s', (pathname, folder) => {
    // Folders in front of games are accepted, and so is an address ending in a slash. A games path
    // without a folder, or with an unknown one, gives undefined.
    expect(stationOfPage(pathname)?.folder).toBe(folder);
  });

  it.each([
    [AppConfig.ALLO_GAME_PATH, 'allo-les-bricolins'],
    [AppConfig.MAISON_GAME_PATH, 'la-maison-mirobolis'],
    [AppConfig.RAVIGNOL_PATH, 'ravignol'],
    ['games/ravignol/', undefined],
  ])('the shell framing %s shows the backdrop of %s', (path, folder) => {
    // Stricter than the look-up by address: the last row, without index.html, finds nothing, while
    // a page address of that form does.
    expect(stationByPath(path)?.folder).toBe(folder);
  });
});
