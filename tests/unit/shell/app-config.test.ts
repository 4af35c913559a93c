/*
 * Pins two parts of AppConfig: each station path must resolve to its own index page under games,
 * beside the shell page, and must exist on disk; the birthday record's archive must sit beside its
 * video under the same base name.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AppConfig } from '@shell/app-config';

describe('station page paths', () => {
  it.each([
    ['ALLO_GAME_PATH', 'allo-les-bricolins'],
    ['BOITE_GAME_PATH', 'la-virlonde'],
    ['MAISON_GAME_PATH', 'la-maison-mirobolis'],
    ['RAVIGNOL_PATH', 'ravignol'],
    ['MAMIJOU_GAME_PATH', 'mamijou'],
    ['OSTRELIN_GAME_PATH', 'ostrelin'],
    ['BROUTEL_GAME_PATH', 'broutel'],
    ['BRICOLINS_GAME_PATH', 'les-bricolins'],
  ] as const)('%s is the index page of games/%s, beside the shell page', (name, folder) => {
    const path = AppConfig[name];
    expect(new URL(path, 'https://app.test/index.html').href).toBe(
      `https://app.test/games/${folder}/index.html`,
    );
    // existsSync resolves a relative path against the working directory, so the suite has to run
    // from the folder that holds games.
    expect(existsSync(path)).toBe(true);
  });
});

describe('birthday-call record', () => {
  it('is a downloadable pack whose archive and content file differ only in their extensions', () => {
    const { video, externalContent, externalZipFile } = AppConfig.birthday;
    expect(externalContent).toBe(true);
    expect(video).toBe('externData/videos/tiralou_web_appel_anniversaire.mp4');
    expect(externalZipFile).toBe(video.replace(/\.mp4$/, '.zip'));
  });
});
