import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { StationLoad } from '@common/station-frame';
import { ROOT } from '../../../tools/pages';

const stations: ReadonlyArray<readonly [string, () => Promise<{ LOADS: readonly StationLoad[] }>]> = [
  ['allo-les-bricolins', async () => (await import('@games/allo-les-bricolins/src/main')).AlloMain],
  ['broutel', async () => (await import('@games/broutel/src/main')).BroutelMain],
  ['la-virlonde', async () => (await import('@games/la-virlonde/src/main')).ChansonsMain],
  ['ostrelin', async () => (await import('@games/ostrelin/src/main')).OstrelinMain],
];

/** The data files a station page asks for as it is read, before its scripts run. */
function preloads(folder: string): string[] {
  const page = readFileSync(join(ROOT, 'games', folder, 'index.html'), 'utf8');
  const links = [...page.matchAll(/<link\s([^>]*)>/g)].map((match) => match[1].trim().replace(/\s+/g, ' '));
  return links
    .filter((link) => /(^| )(rel="preload"|as="fetch")/.test(link))
    .map((link) => {
      // Fetched as the loader's own fetch asks, and left alone by the build, or it is fetched twice.
      expect(link).toMatch(/^rel="preload" href="[^"]+" as="fetch" crossorigin="anonymous" vite-ignore \/$/);
      return /href="([^"]+)"/.exec(link)![1];
    })
    .sort();
}

describe('the data files of a station page', () => {
  it.each(stations)(
    '%s: its page asks early for every data file it loads before it is ready, and only those',
    async (folder, main) => {
      const loads = (await main()).LOADS.flatMap((load) => (load.kind === 'json' ? [load.path] : []));
      expect(loads.length).toBeGreaterThan(0);
      expect(preloads(folder)).toEqual([...loads].sort());
    },
  );
});
