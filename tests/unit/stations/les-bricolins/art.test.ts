// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { CUT_MARGIN, TEXTURES } from '@games/les-bricolins/src/scenes/pieces';
import { outlineOf, paletteColours } from '../../../../art/palette';
import { ROOT } from '../../../../tools/pages';
import { pngSources, servedPictures } from '../../../../tools/stations/les-bricolins/art';
import { challenge, DAY_WORDS, NAMES, type Trio } from '../../../../tools/stations/les-bricolins/challenges';
import { TEXTURE_FILES, textureSvg } from '../../../../tools/stations/les-bricolins/textures';
import { propsOf, timeline } from '../../../../tools/stations/les-bricolins/videos';

/**
 * Paths are joined to ROOT, so the tests read the same files whatever folder they are started
 * from; a missing file throws and fails the test that asked for it.
 */
const read = (path: string): string => readFileSync(join(ROOT, path), 'utf8');

describe('the trio’s particle textures', () => {
  it.each(Object.keys(TEXTURE_FILES) as (keyof typeof TEXTURE_FILES)[])(
    '%s: the committed drawing is the one its piece table draws',
    (trio) => {
      // The comparison is on the whole text, so even a changed space in the drawing code fails
      // until the committed file is written again.
      expect(read(TEXTURE_FILES[trio])).toBe(textureSvg(trio));
    },
  );

  it.each(Object.entries(TEXTURES))(
    '%s: every piece inside its group’s box, none under another’s cut',
    (_t, texture) => {
      // Pieces are placed relative to their group's texturePoint. Adding that point puts the
      // pieces of all groups in the texture's own coordinates, where they can be compared across
      // groups, and the radius grows by the cut's margin.
      const all = texture.groups.flatMap((g) =>
        g.pieces.map((p) => ({
          clip: g.clip,
          x: g.texturePoint[0] + p.x,
          y: g.texturePoint[1] + p.y,
          r: p.r + CUT_MARGIN,
        })),
      );
      for (const group of texture.groups) {
        expect(group.pieces.length, group.clip).toBeGreaterThanOrEqual(6);
        // The box is left, top, width and height in the group's own coordinates, so the pieces
        // below are tested without the texturePoint. With a box of -50, -40, 100, 80 and a reach
        // of 12, x must lie between -38 and 38.
        const [bx, by, bw, bh] = group.box;
        for (const p of group.pieces) {
          const reach = p.r + CUT_MARGIN;
          expect(
            p.x - reach >= bx && p.x + reach <= bx + bw && p.y - reach >= by && p.y + reach <= by + bh,
          ).toBe(true);
        }
      }
      // Starting at i + 1 takes each pair once and no piece with itself. Two circles are apart
      // when their centres are at least the sum of their radii away; touching is allowed, since
      // both radii already hold the margin.
      all.forEach((a, i) =>
        all
          .slice(i + 1)
          .forEach((b) => expect(Math.hypot(a.x - b.x, a.y - b.y)).toBeGreaterThanOrEqual(a.r + b.r)),
      );
      // Being inside the group's box does not prove this: a texturePoint near an edge could still
      // push a cut off the texture.
      for (const p of all)
        expect(
          p.x - p.r >= 0 && p.y - p.r >= 0 && p.x + p.r <= texture.width && p.y + p.r <= texture.height,
        ).toBe(true);
    },
  );
});

describe('the station’s pictures', () => {
  // The colours are compared as text with the uppercased ones below, so the palette and its
  // outlines must themselves come as uppercase six-digit values.
  const allowed = new Set([...paletteColours(), ...paletteColours().map(outlineOf), '#000000']);
  const coloursOf = (svg: string) => (svg.match(/#[0-9A-Fa-f]{6}\b/g) ?? []).map((hex) => hex.toUpperCase());

  it('take their colours from the shared palette and its outline rule only', () => {
    // Our own drawings; the trio's shared designs that some pictures inline keep their own colours.
    const own = [...Object.values(TEXTURE_FILES), 'art/les-bricolins/les-bricolinsPlateau-new.svg'].map(read);
    const served = Object.values(servedPictures());
    const used = [...own, ...served].flatMap(coloursOf);
    // A floor on the number of colours found: with none read, the next check would pass without
    // proving anything.
    expect(used.length).toBeGreaterThan(50);
    expect([...new Set(used.filter((hex) => !allowed.has(hex)))]).toEqual([]);
  });

  it('are committed as their sources draw them', () => {
    // These keys are whole paths from ROOT, while the keys of pngSources are bare names that get
    // their folder and extension below.
    for (const [path, svg] of Object.entries(servedPictures())) expect(read(path), path).toBe(svg);
    for (const [name, svg] of Object.entries(pngSources()))
      expect(read(`art/les-bricolins/${name}.svg`), name).toBe(svg);
  });
});

describe('the challenge videos’ scripts', () => {
  // One case per character and day; the day is the index in DAY_WORDS, counted from 0, and the
  // title's %s and %i take the pair in that order.
  const cases = (['TL', 'GN', 'BN'] as Trio[]).flatMap((who) =>
    DAY_WORDS.map((_, day) => [who, day] as const),
  );

  it.each(cases)(
    '%s on day %i: greets with its name and the day, says its challenge, ends with a bravo',
    (who, day) => {
      const beats = challenge(who, day);
      expect(beats[0].say).toContain(NAMES[who]);
      expect(beats[0].say).toContain(`défi du ${DAY_WORDS[day]}`);
      expect(beats.at(-1)!.say).toMatch(/Bravo|Merci|Super/);
      expect(beats.length).toBeGreaterThanOrEqual(4);
      // A beat without words passes. A line must begin with a letter, accented or not, or a quote
      // mark, so a leading space or digit fails.
      expect(beats.every((b) => !b.say || /^[A-ZÀ-Ü"'a-zà-ÿ]/.test(b.say))).toBe(true);
    },
  );

  const trio: Trio[] = ['TL', 'GN', 'BN'];
  // Left in, the name and the day would make any two openings differ, and the counts below would
  // prove nothing. The move is part of the pattern: the same words with another gesture count as
  // another opening.
  const opening = (who: Trio, day: number) => {
    const first = challenge(who, day)[0];
    // The line as a pattern, without the name and the day it carries.
    return `${first.move} ${first.say!.replace(NAMES[who], 'N').replace(DAY_WORDS[day], 'D')}`;
  };

  it('opens each character’s seven videos, and the three videos of each day, in different ways', () => {
    // A set drops repeats, so two openings alike among the seven leave a size of 6.
    for (const who of trio) expect(new Set(DAY_WORDS.map((_, day) => opening(who, day))).size, who).toBe(7);
    DAY_WORDS.forEach((_, day) =>
      expect(new Set(trio.map((who) => opening(who, day))).size, `day ${day}`).toBe(3),
    );
  });

  it('gives each character seven different challenges, and the trio different ones on the same day', () => {
    // The slice drops the greeting and the closing beat, which leaves the challenge itself.
    const body = (who: Trio, day: number) =>
      challenge(who, day)
        .slice(1, -1)
        .map((b) => `${b.move}:${b.say}`)
        .join(' | ');
    // A set keeps the order of first appearance, so hop, clap, hop joins as "hop,clap". Two
    // characters therefore clash when they bring in the same gestures in the same order, however
    // often each is repeated.
    const moves = (who: Trio, day: number) =>
      new Set(
        challenge(who, day)
          .slice(1, -1)
          .map((b) => b.move),
      );
    for (const who of trio) {
      expect(new Set(DAY_WORDS.map((_, day) => body(who, day))).size, who).toBe(7);
      // The first line after the greeting must differ by itself, not just somewhere later in the
      // challenge.
      expect(new Set(DAY_WORDS.map((_, day) => challenge(who, day)[1].say)).size, who).toBe(7);
    }
    DAY_WORDS.forEach((_, day) => {
      for (const [a, b] of [
        ['TL', 'GN'],
        ['GN', 'BN'],
        ['TL', 'BN'],
      ] as const) {
        // Not the same gestures in the same order: Tuesday's two crouch-and-rise were near-copies.
        expect([...moves(a, day)].join(), `${a} and ${b} on day ${day}`).not.toBe([...moves(b, day)].join());
      }
    });
  });

  it('shows the gesture each line asks for, and speaks to one child', () => {
    const beats = trio.flatMap((who) => DAY_WORDS.flatMap((_, day) => challenge(who, day)));
    // The patterns are tied to the start of the line, except the statue, which may be named
    // anywhere in it and in either case.
    const asked: [RegExp, string][] = [
      [/^À toi/, 'listen'],
      [/^Tape dans tes mains/, 'clap'],
      [/^Compte les/, 'point'],
      [/^Saute trois fois/, 'point'],
      [/^Fais comme (le chat|la vache|la grenouille)/, 'call'],
      [/^Fais comme le train/, 'chug'],
      [/^Danse/, 'dance'],
      [/statue/i, 'freeze'],
      [/^Vole comme/, 'flap'],
      [/^Marche comme un gros éléphant/, 'stomp'],
      [/^Et maintenant, envoie-moi un bisou/, 'kiss'],
    ];
    for (const [line, move] of asked) {
      // Praise is left out, so a closing line that mentions a gesture is not held to its move.
      const matching = beats.filter((b) => b.say && line.test(b.say) && !/Bravo/.test(b.say));
      // Without this, a pattern that no longer matches any line would pass unnoticed.
      expect(matching.length, String(line)).toBeGreaterThan(0);
      for (const b of matching) expect(b.move, b.say).toBe(move);
    }
    // Counted items are pointed at one by one; nobody stands idle while speaking.
    expect(beats.filter((b) => b.show?.some((p) => p.digit)).every((b) => b.move === 'count')).toBe(true);
    // An idle beat is fine as long as it has no words.
    expect(beats.filter((b) => b.say && b.move === 'idle')).toEqual([]);
    expect(beats.filter((b) => /Prêts|\bvous\b|\bvos\b/.test(b.say ?? ''))).toEqual([]);
  });

  it('lays a counting game out beat by beat: one more numbered item each time, gone at the bravo', () => {
    // Every line lasts a second here, whatever it says.
    const beats = timeline('TL', challenge('TL', 0), () => new Float32Array(22050));
    const props = propsOf(beats);
    expect(props.map((p) => [p.kind, p.digit])).toEqual([1, 2, 3].map((n) => ['apple', n]));
    // Beats 0 and 1 come before the counting, so apple 1 appears with beat 2, apple 2 with beat 3
    // and apple 3 with beat 4.
    props.forEach((p, i) => expect(p.born).toBe(beats[2 + i].start));
    const bravo = beats.at(-1)!;
    expect(props.every((p) => p.gone === bravo.start)).toBe(true);
    expect(bravo.end).toBeGreaterThanOrEqual(15);
    // Each beat starts at the very number where the one before ends: no gap and no overlap.
    expect(beats.every((b, i) => i === 0 || b.start === beats[i - 1].end)).toBe(true);
  });
});

describe('the leaves of the leaves event', () => {
  // The scene flies its leaves over the green board: each must read from across the room, a
  // full leaf in its box and of a colour the grass does not have.
  const GRASS = [0x7e, 0xd9, 0x57];
  const LEAVES = ['A', 'C', 'D', 'E', 'F', 'G'];

  it.each(LEAVES)('feuille-%s fills its box and stands out from the board’s grass', (name) => {
    const image = new Resvg(read(`art/les-bricolins/plateau/feuille/feuille-${name}.svg`)).render();
    const pixels = image.pixels;
    let opaque = 0;
    const sum = [0, 0, 0];
    let rows = 0;
    for (let y = 0; y < image.height; y += 1) {
      let inRow = false;
      for (let x = 0; x < image.width; x += 1) {
        const i = (y * image.width + x) * 4;
        // Pixels are four bytes, the last being opacity. Soft edges and the empty background are
        // skipped, so they neither count as leaf nor tint the mean colour.
        if (pixels[i + 3] < 200) continue;
        opaque += 1;
        inRow = true;
        for (let k = 0; k < 3; k += 1) sum[k] += pixels[i + k];
      }
      // A row counts once however many of its pixels are opaque, which measures the height the
      // leaf covers.
      if (inRow) rows += 1;
    }
    // A blank drawing would give NaN here, but the coverage check below fails first.
    const mean = sum.map((v) => v / opaque);
    // Full: nearly half its box, and across nearly its whole height.
    expect(opaque / (image.width * image.height)).toBeGreaterThan(0.45);
    expect(rows / image.height).toBeGreaterThan(0.85);
    // Far from the grass green: warm autumn colours, red above green.
    expect(Math.hypot(...mean.map((v, k) => v - GRASS[k])), mean.join()).toBeGreaterThan(120);
    // Distance alone is not enough: a blue of 30, 60, 200 is far from the grass, yet fails here.
    // An orange of 220, 120, 40 is about 143 from the grass and passes both.
    expect(mean[0]).toBeGreaterThan(mean[1]);
  });
});
