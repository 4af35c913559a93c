// @vitest-environment node
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { scenePreloads, slideTitleScenes } from '../../../tools/scene-maps';
import { ROOT } from '../../../tools/pages';

/**
 * Checks the links a build step adds to a page's head so the browser fetches its scenes early. The
 * plugin's HTML hook is called directly, with a page path and a small hand-made bundle in place of
 * a real build. Regular expressions then pull the added links out of the returned HTML. The slide
 * titles and atlas files are checked against the repository itself, so renaming one of those files
 * can fail tests here.
 */
type Handler = (html: string, context: { path: string; bundle?: Record<string, unknown> }) => string;

/**
 * A null facadeModuleId stands for a shared chunk with no source module of its own, which a page
 * can reach only through another chunk's imports.
 */
const chunk = (fileName: string, facadeModuleId: string | null, imports: string[] = []) => ({
  type: 'chunk',
  fileName,
  facadeModuleId,
  imports,
});

/**
 * Keyed by file name, because imports lists file names. The station's Loading-B imports Loading-L,
 * which imports two more chunks, so finding them all takes more than one step.
 */
const bundle = Object.fromEntries(
  [
    chunk('assets/index-A.js', join(ROOT, 'index.html'), ['assets/compiler-C.js']),
    chunk('assets/compiler-C.js', null),
    chunk('assets/_virtual_tl-scene-map-M.js', '\0virtual:tl-scene-map/'),
    chunk('assets/broutel-S.js', '\0virtual:tl-scene-map/games/broutel/'),
    chunk('assets/Loading-L.js', join(ROOT, 'assets/animations/Loading.ts'), [
      'assets/compiler-C.js',
      'assets/Loading-F.js',
    ]),
    chunk('assets/Loading-F.js', null),
    chunk('assets/Zapoli-Z.js', join(ROOT, 'assets/animations/Zapoli.ts'), ['assets/compiler-C.js']),
    chunk('assets/Loading-B.js', join(ROOT, 'games/broutel/assets/animations/Loading.ts'), [
      'assets/Loading-L.js',
    ]),
  ].map((item) => [item.fileName, item]),
);

const handler = (scenePreloads().transformIndexHtml as { handler: Handler }).handler;
const page = (links: string) => `<html><head>${links}</head><body></body></html>`;
/**
 * Matches the attributes in exactly this order, so a link written another way would go uncounted.
 */
const preloads = (html: string) =>
  [...html.matchAll(/rel="modulepreload" crossorigin href="([^"]+)"/g)].map((m) => m[1]);

describe('the scenes a page asks for as it is read', () => {
  it('names the shell’s scene map and spinner with what they import, once each', () => {
    const html = handler(page('<link rel="modulepreload" crossorigin href="./assets/compiler-C.js">'), {
      path: '/index.html',
      bundle,
    });
    // The order counts too. compiler-C is already linked in the page and is imported by both
    // Loading-L and Zapoli-Z, yet appears once.
    expect(preloads(html)).toEqual([
      './assets/compiler-C.js',
      './assets/_virtual_tl-scene-map-M.js',
      './assets/Loading-L.js',
      './assets/Loading-F.js',
      './assets/Zapoli-Z.js',
    ]);
  });

  it('names every slide title of the shell’s slide list, each a scene the shell has', () => {
    const scenes = slideTitleScenes();
    expect(scenes).toHaveLength(8);
    expect(scenes).toContain('assets/animations/Zapoli.ts');
    for (const scene of scenes) expect(existsSync(join(ROOT, scene)), scene).toBe(true);
  });

  it('names a station’s own map and spinner copy, from its folder', () => {
    // The page lies two folders deep, hence the ../../ before each file.
    expect(preloads(handler(page(''), { path: '/games/broutel/index.html', bundle }))).toEqual([
      '../../assets/broutel-S.js',
      '../../assets/Loading-B.js',
      '../../assets/Loading-L.js',
      '../../assets/compiler-C.js',
      '../../assets/Loading-F.js',
    ]);
  });

  it('asks the shell for every title’s atlases as the images they load as, and the spinner’s as its fetch', () => {
    const html = handler(page(''), { path: '/index.html', bundle });
    const images = [...html.matchAll(/rel="preload" as="image" href="\.\/([^"]+)"/g)].map((m) => m[1]);
    const fetched = [
      ...html.matchAll(/rel="preload" as="fetch" crossorigin="anonymous" href="\.\/([^"]+)"/g),
    ];
    expect(fetched.map((m) => m[1])).toEqual(['assets/animations/images/Loading_atlas_.png']);
    // One title draws from two atlases; another from an atlas not named after it.
    expect(images).toContain('assets/animations/images/Zapoli_atlas_1.png');
    expect(images).toContain('assets/animations/images/Zapoli_atlas_2.png');
    expect(images).toContain('assets/animations/images/station_broutel_atlas_1.png');
    // A lower bound, since a title may need more than one atlas.
    expect(images.length).toBeGreaterThanOrEqual(slideTitleScenes().length);
    for (const file of images) expect(existsSync(join(ROOT, file)), file).toBe(true);
    // A station's page starts without the shell's pictures.
    expect(handler(page(''), { path: '/games/broutel/index.html', bundle })).not.toContain('rel="preload"');
  });

  it('leaves a page without scenes of its own, and the development server’s pages, as they are', () => {
    // Compared with the untouched input, so even an added space would fail.
    expect(handler(page(''), { path: '/lab/scenes.html', bundle })).toBe(page(''));
    expect(handler(page(''), { path: '/index.html' })).toBe(page(''));
  });
});
