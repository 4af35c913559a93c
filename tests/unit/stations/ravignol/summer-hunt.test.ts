// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { summerProp } from '@art/ravignol/summer/catalogue';
import { readFarmData, seasonLine, seasonVoices } from '@games/ravignol/src/farm-data';
import {
  buttonPicture,
  SHAPE_WORD,
  ShapeChange,
  PROP_SOUNDS,
  ShapeHunt,
  SUMMER_SLIDES,
  summerVoices,
  type ChangeSlide,
  type HuntSlide,
} from '@games/ravignol/src/summer-hunt';
import { summerLines } from '../../../../tools/stations/ravignol/summer-content';
import { ROOT } from '../../../../tools/pages';

const PAGE = join(ROOT, 'games/ravignol');
/**
 * Reads the page's real data file through the game's own reader, so these tests check the shipped
 * content. It runs while the module loads, and a file that cannot be read or parsed fails the
 * whole suite.
 */
const DATA = readFarmData(JSON.parse(readFileSync(join(PAGE, 'assets/data/data.json'), 'utf8')));
const SUMMER = DATA.seasons.get('ete')!;
/**
 * Filtering keeps the slides' order, which matters twice: HUNTS[i] is matched with the data file's
 * slide i, and the hunt tests take HUNTS[0] as the square.
 */
const HUNTS = SUMMER_SLIDES.filter((s): s is HuntSlide => s.kind === 'hunt');
const CHANGE = SUMMER_SLIDES.find((s): s is ChangeSlide => s.kind === 'change')!;

describe('the summer slides', () => {
  it('ask for the square, the circle and the triangle, then change shapes, with the voices of their buttons', () => {
    // Only the file names of the voices are compared; their folders are covered by the test that
    // looks for the files on disk.
    expect(HUNTS.map((s) => [s.shape, s.vo.split('/').pop(), s.vosec.split('/').pop()])).toEqual([
      ['square', 'vo_4.mp3', 'vo_4bis.mp3'],
      ['circle', 'vo_10.mp3', 'vo_10bis.mp3'],
      ['triangle', 'vo_16.mp3', 'vo_16bis.mp3'],
    ]);
    expect(CHANGE.buttons.map((b) => [b.shape, b.vo.split('/').pop()])).toEqual([
      ['circle', 'vo_21.mp3'],
      ['triangle', 'vo_23.mp3'],
      ['square', 'vo_22.mp3'],
    ]);
    // each hunt slide's own line is its button's first voice
    HUNTS.forEach((slide, i) => expect(SUMMER.slides[i].voice?.vo).toBe(slide.vo));
  });

  it('place props that really have the shapes they stand for, inside the picture', () => {
    for (const slide of SUMMER_SLIDES) {
      for (const place of slide.props) {
        const prop = summerProp(place.prop);
        // A single prop has one fixed shape, while any other kind lists several in its order and
        // needs three labels for the one it is placed with: for 'carre' these are idle_carre,
        // highlight_carre and startanim_carre.
        if (prop.kind === 'single') expect(prop.shape, place.prop).toBe(place.shape);
        else {
          expect(prop.order, place.prop).toContain(place.shape);
          for (const label of ['idle_', 'highlight_', 'startanim_'])
            expect(prop.labels, place.prop).toHaveProperty(`${label}${place.shape}`);
        }
        // The height follows from the placed width and the proportions of the art: art 200 wide
        // and 100 high, placed 300 wide, would stand 150 high.
        const height = (place.width * prop.art[3]) / prop.art[2];
        expect(place.left).toBeGreaterThanOrEqual(0);
        expect(place.left + place.width).toBeLessThanOrEqual(1024);
        // above the shape buttons
        expect(place.top + height, place.prop).toBeLessThanOrEqual(620);
        // Checked before the path is used, so a prop without a sound fails under its own name
        // instead of as an error from join.
        expect(PROP_SOUNDS[place.prop], place.prop).toBeDefined();
        expect(existsSync(join(PAGE, PROP_SOUNDS[place.prop])), PROP_SOUNDS[place.prop]).toBe(true);
      }
    }
    for (const slide of HUNTS) {
      // Slides name shapes in English and props in French, so SHAPE_WORD has to translate before
      // comparing: 'square' matches props marked 'carre'.
      const right = slide.props.filter((p) => p.shape === SHAPE_WORD[slide.shape]);
      expect(right.length).toBeGreaterThan(0);
      // At least one prop must be wrong, otherwise the slide would have nothing to hunt among, and
      // the hunt test below could not find its wrong prop.
      expect(right.length).toBeLessThan(slide.props.length);
      expect(right.every((p) => p.bravo)).toBe(true);
    }
    expect(CHANGE.props.map((p) => summerProp(p.prop).kind)).toEqual(['multi', 'multi']);
  });

  it('say every line in French from a file the data file lists with its length', () => {
    const lines = summerLines();
    const listed = seasonVoices(SUMMER);
    for (const path of summerVoices()) {
      expect(existsSync(join(PAGE, path)), path).toBe(true);
      // Needed beside the length check: seasonLine answers 3 seconds for a page path that is not
      // listed, so the length alone would pass for a missing entry.
      expect(listed, path).toContain(path);
      expect(seasonLine(SUMMER, path)!.seconds).toBeGreaterThan(0.5);
    }
    for (const line of lines) expect(line.text).toMatch(/[a-zé]/);
  });

  it('have their buttons’ three pictures', () => {
    for (const shape of ['square', 'circle', 'triangle'] as const)
      for (const state of ['up', 'down', 'found'] as const)
        expect(existsSync(join(PAGE, buttonPicture(shape, state)))).toBe(true);
    expect(buttonPicture('circle', 'found')).toBe('assets/images/btn-ete-cercle-2d.png');
    expect(buttonPicture('square', 'down')).toBe('assets/images/btn-ete-carre-down.png');
  });
});

describe('a shape hunt', () => {
  const slide = HUNTS[0];
  // Keeps positions in slide.props rather than the props themselves, because tap and drop take an
  // index.
  const right = slide.props.map((p, i) => (p.shape === 'carre' ? i : -1)).filter((i) => i >= 0);
  const wrong = slide.props.findIndex((p) => p.shape !== 'carre');

  it('answers a wrong prop gently, each right prop with its bravo, and is done once, on the last one found', () => {
    const hunt = new ShapeHunt(slide);
    expect(hunt.tap(wrong)).toEqual({ kind: 'wrong' });
    const answers = right.map((i) => hunt.tap(i));
    // An answer of another kind becomes false and fails the comparison. With three right props the
    // expected done values would be false, false, true.
    expect(answers.map((a) => a.kind === 'right' && [a.bravo, a.again, a.done])).toEqual(
      right.map((i, n) => [slide.props[i].bravo, false, n === right.length - 1]),
    );
    // The hunt's own done stays true once everything is found, whereas the done in an answer marks
    // just the tap that completed it.
    expect(hunt.done).toBe(true);
    // again: still right, no second "all found"
    expect(hunt.tap(right[0])).toMatchObject({ kind: 'right', again: true, done: false });
    expect(hunt.tap(99)).toEqual({ kind: 'none' });
    hunt.reset();
    expect(hunt.done).toBe(false);
  });

  it('can be finished without a prop that could not be shown', () => {
    const hunt = new ShapeHunt(slide);
    hunt.drop(right[0]);
    // A dropped prop leaves the list of right ones and no longer reacts to taps, so finding the
    // remaining ones is enough to finish.
    expect(hunt.rightProps()).toEqual(right.slice(1));
    expect(hunt.tap(right[0])).toEqual({ kind: 'none' });
    for (const i of right.slice(1)) hunt.tap(i);
    expect(hunt.done).toBe(true);
    // with no right prop left, it never counts as done
    const empty = new ShapeHunt(slide);
    for (const i of right) empty.drop(i);
    // With nothing left to find, a plain "all found" test would be true at once; the hunt has to
    // treat this case as not done.
    expect(empty.done).toBe(false);
  });
});

describe('the changing shapes', () => {
  // Happiness comes on the tap that completes the set of three different shapes. Repeats neither
  // count nor spoil it: in the second case the square on the fifth tap completes the set, and the
  // circle after it is not happy again.
  it.each([
    [
      ['circle', 'triangle', 'square'],
      [false, false, true],
    ],
    [
      ['circle', 'circle', 'triangle', 'triangle', 'square', 'circle'],
      [false, false, false, false, true, false],
    ],
    [
      ['square', 'square', 'square'],
      [false, false, false],
    ],
  ] as const)('taps %j are happy at %j', (taps, happy) => {
    const change = new ShapeChange(CHANGE);
    // One ShapeChange takes all the taps in order, since each answer depends on the shapes tapped
    // before it.
    expect(taps.map((shape) => change.tap(shape).happy)).toEqual(happy);
  });

  it('says each button’s voice, and is happy again after a reset', () => {
    const change = new ShapeChange(CHANGE);
    // This tap also counts towards the set, so the circle and the triangle that follow are enough
    // to make it happy.
    expect(change.tap('square').vo).toBe(CHANGE.buttons.find((b) => b.shape === 'square')!.vo);
    change.tap('circle');
    expect(change.tap('triangle').happy).toBe(true);
    change.reset();
    change.tap('square');
    change.tap('circle');
    expect(change.tap('triangle').happy).toBe(true);
  });
});

describe('the season’s further lines in the data file', () => {
  it('keep only page paths, with their lengths', () => {
    const data = readFarmData({
      seasons: [
        {
          id: 'ete',
          screen: 's',
          carousel: 'c',
          slides: [],
          lines: { 'externData/a.mp3': 2.5, 'https://x/b.mp3': 1, '../c.mp3': 1, 'externData/d.mp3': 'long' },
        },
      ],
    });
    const season = data.seasons.get('ete')!;
    // The web address and the path climbing out of the page are dropped. A length that is not a
    // number does not cost the line its place: 'long' becomes the default of 3 seconds.
    expect([...season.lines]).toEqual([
      ['externData/a.mp3', 2.5],
      ['externData/d.mp3', 3],
    ]);
    // A page path that is not listed still gets an answer with the default length, while a path
    // from the root of the disk gets null.
    expect(seasonLine(season, 'externData/e.mp3')).toEqual({ vo: 'externData/e.mp3', seconds: 3 });
    expect(seasonLine(season, '/etc/passwd')).toBeNull();
  });
});
