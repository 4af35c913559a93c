// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import palette from '../../../art/palette.json';
import { outlineOf, paletteColours } from '../../../art/palette';
import { ROOT } from '../../../tools/pages';

describe('the shared palette', () => {
  it('names only six-digit colours, with a group for each character and each station', () => {
    // Only upper case passes, so the spinner art check below can bring the hex codes it finds to
    // upper case and look them up directly in a set built from these colours.
    for (const hex of paletteColours()) expect(hex).toMatch(/^#[0-9A-F]{6}$/);
    const groups = Object.keys(palette.colours);
    for (const name of ['tiralou', 'grenoulin', 'bobinel', 'lustine', 'gribol', 'ostrelin', 'broutel']) {
      expect(groups).toContain(name);
    }
    for (const group of ['skin', 'hair', 'nature', 'stations']) expect(groups).toContain(group);
    for (const name of ['grass', 'sky', 'wood', 'water', 'snow'])
      expect(palette.colours.nature).toHaveProperty(name);
    // Both sides are sorted, so the order of stations in the JSON is free, while one missing or
    // one too many fails.
    expect(Object.keys(palette.colours.stations).sort()).toEqual(
      [
        'allo-les-bricolins',
        'broutel',
        'la-maison-mirobolis',
        'la-virlonde',
        'les-bricolins',
        'mamijou',
        'ostrelin',
        'ravignol',
      ].sort(),
    );
    // Eight stations, eight colours a child can tell apart.
    expect(new Set(Object.values(palette.colours.stations)).size).toBe(8);
  });

  it.each([
    // fill, outline: same hue and saturation at 60 % of the lightness
    ['#FF5A5F', '#CF0006'],
    ['#FFD23F', '#BF9200'],
    ['#C98B4E', '#805327'],
    ['#FFFFFF', '#999999'],
  ])('outlines %s with %s', (fill, outline) => {
    // White, for example, has a lightness of 100 %; 60 % of 255 is 153, which is 99 in hex, hence
    // #999999.
    expect(outlineOf(fill)).toBe(outline);
  });

  it('is the only source of the spinner art colours', () => {
    const allowed = new Set([...paletteColours(), ...paletteColours().map(outlineOf), '#000000']);
    const folder = join(ROOT, 'art/loading');
    // A file without a six-digit colour makes `match` return null; the empty array keeps that null
    // out of the list.
    const used = readdirSync(folder)
      .filter((file) => file.endsWith('.svg'))
      .flatMap((file) => readFileSync(join(folder, file), 'utf8').match(/#[0-9A-Fa-f]{6}\b/g) ?? []);
    // Guards the next check, which would pass on an empty list if the folder held no drawings or
    // the pattern matched nothing.
    expect(used.length).toBeGreaterThan(20);
    expect(used.map((hex) => hex.toUpperCase()).filter((hex) => !allowed.has(hex))).toEqual([]);
  });
});
