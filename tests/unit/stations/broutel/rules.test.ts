/*
 * Checks Broutel's two games by their rules and by the files they ship. The mix-and-match and
 * riddle functions are called directly on small hand-made cases, while the station's real JSON,
 * page and stylesheet are read from disk and compared with the catalogue's animal labels. Draws
 * that depend on chance get a seeded source, so a failing seed fails again on the next run. The
 * data files are parsed once and shared by the tests, which only read them.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  describe as describeAnimal,
  hintKey,
  isWhole,
  playableLevels,
  wrongStrips,
  type CadavreData,
} from '@games/broutel/src/cadavre-exquis/broutelCadavreExquisGame';
import type { Selection } from '@games/broutel/src/cadavre-exquis/broutelCadavreExquisCarouselManager';
import { BroutelLevel, GameProgress, levelName } from '@games/broutel/src/common/broutelLevel';
import { ANIMAL_CLASS, ANIMAL_LABELS, type AnimalLabel } from '@games/broutel/src/common/scene-catalogue';
import { BroutelDevinettesGame, type RiddlesData } from '@games/broutel/src/devinettes/broutelDevinettesGame';
import {
  BroutelDevinettesLevel,
  dealCards,
  pickRiddles,
  type RiddleData,
  type TapOutcome,
} from '@games/broutel/src/devinettes/broutelDevinettesLevel';
import { ROOT } from '../../../../tools/pages';

const STATION = join(ROOT, 'games/broutel');
/**
 * Runs while the module loads, so a missing or malformed data file stops all the tests here before
 * the first one starts. The cast to T is not checked at run time.
 */
const read = <T>(path: string): T => JSON.parse(readFileSync(join(STATION, path), 'utf8')) as T;
const cadavre = read<CadavreData>('assets/data/cadavre-exquis/data.json');
const riddles = read<RiddlesData>('assets/data/devinettes/levelsDevinettes.json');

const sel = (head: AnimalLabel, body: AnimalLabel, paws: AnimalLabel): Selection => ({ head, body, paws });

/** A seeded random source, so that deals are repeatable. */
function seeded(seed: number): () => number {
  // Each call replaces s with the next state and returns it scaled into 0 (included) to 1
  // (excluded), like Math.random. Seed 1 gives state 1103527590, so the first draw is about
  // 0.5139. Two sources made with the same seed do not share their state.
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

describe('the mix-and-match animals', () => {
  it.each([
    [sel('mouton', 'mouton', 'mouton'), [], ''],
    [sel('lion', 'mouton', 'mouton'), ['head'], 'h'],
    [sel('mouton', 'cochon', 'mouton'), ['body'], 'b'],
    [sel('mouton', 'mouton', 'canard'), ['paws'], 'p'],
    [sel('lion', 'cochon', 'mouton'), ['head', 'body'], 'hb'],
    [sel('lion', 'mouton', 'canard'), ['head', 'paws'], 'hp'],
    [sel('lion', 'cochon', 'canard'), ['head', 'body', 'paws'], 'hbp'],
  ] as const)('asked for the sheep, %o has the wrong strips %o (hint "%s")', (selection, wrong, key) => {
    // Strips come back in the fixed order head, body, paws, and the key joins their initials in
    // that order: lion, cochon, mouton against the sheep gives head and body, hence "hb". The
    // data's hints are looked up by these keys, so changing the order would miss them. A right
    // answer gives an empty key, which needs no hint.
    expect(wrongStrips(selection, 'mouton')).toEqual(wrong);
    expect(hintKey(wrongStrips(selection, 'mouton'))).toBe(key);
    // Every set of wrong strips has its own French hint.
    if (key) expect(cadavre.voices.hints[key]).toMatch(/cadavre_indice_/);
  });

  it('names a whole animal by its name, a mixed one by its three parts and a laugh', () => {
    expect(isWhole(sel('lion', 'lion', 'lion'))).toBe(true);
    // The laugh passed as third argument is left out for a whole animal; only the mixed one below
    // ends with it.
    expect(describeAnimal(sel('lion', 'lion', 'lion'), cadavre.animals, 'funny.mp3')).toEqual([
      'externData/audios/broutel/cadavre_nom_lion.mp3',
    ]);
    expect(describeAnimal(sel('lion', 'cochon', 'canard'), cadavre.animals, 'funny.mp3')).toEqual([
      'externData/audios/broutel/cadavre_tete_lion.mp3',
      'externData/audios/broutel/cadavre_corps_cochon.mp3',
      'externData/audios/broutel/cadavre_pattes_canard.mp3',
      'funny.mp3',
    ]);
  });

  it('plays a free round first, then only levels it can play', () => {
    const levels = playableLevels(cadavre.levels);
    expect(levels[0]).toMatchObject({ kind: 'free' });
    expect(levels.slice(1).every((l) => l.kind === 'target')).toBe(true);
    expect(levels.find((l) => l.kind === 'target' && l.target === 'mouton')).toBeTruthy();
    // Three of the four entries are dropped: "licorne" is not a known animal, a free round with no
    // checks could not be played, and null is no level at all. What remains is kept as it was, so
    // one bad entry in the data does not cost the player the others.
    expect(
      playableLevels([
        { id: 'a', kind: 'target', target: 'licorne' },
        { id: 'b', kind: 'free', checks: 0 },
        null,
        { id: 'c', kind: 'target', target: 'coq' },
      ]),
    ).toEqual([{ id: 'c', kind: 'target', target: 'coq' }]);
  });
});

describe('the animal riddles', () => {
  const riddle: RiddleData = {
    id: 'canard-1',
    answer: 'canard',
    text: '…',
    vo: 'externData/audios/broutel/devinette_canard_1.mp3',
  };
  // "dauphin" is left out on purpose: the last case below taps it as a card that is not on the
  // table.
  const cards: AnimalLabel[] = ['lion', 'canard', 'cochon', 'coq', 'lapin', 'mouton'];

  it.each<[string, AnimalLabel[], TapOutcome[], 'success' | 'fail']>([
    ['right at once', ['canard'], ['right'], 'success'],
    ['one wrong, then right', ['lion', 'canard'], ['wrong', 'right'], 'success'],
    [
      'the same wrong card twice counts once',
      ['lion', 'lion', 'canard'],
      ['wrong', 'ignored', 'right'],
      'success',
    ],
    [
      'two wrong: the right card glows, only it goes on',
      ['lion', 'coq', 'lapin', 'canard', 'canard'],
      ['wrong', 'reveal', 'ignored', 'shown', 'ignored'],
      'fail',
    ],
    ['a card that is not dealt', ['dauphin', 'canard'], ['ignored', 'right'], 'success'],
  ])('%s', (_name, taps, outcomes, result) => {
    // Two tries. In the longest case lion uses the first and coq the second, which reveals the
    // answer; lapin is then ignored, canard closes the level as "shown", and a further canard does
    // nothing. The result stays "fail" although the right card was tapped in the end.
    const level = new BroutelDevinettesLevel(3, riddle, cards, 2);
    expect(taps.map((t) => level.tap(t))).toEqual(outcomes);
    expect(level.result).toBe(result);
    expect(level.done).toBe(true);
  });

  it('deals six different animals, the answer among them', () => {
    for (let seed = 1; seed < 40; seed += 1) {
      // The remainder steps through the labels and wraps round, so the answer changes with the
      // seed.
      const answer = ANIMAL_LABELS[seed % ANIMAL_LABELS.length];
      const dealt = dealCards(answer, 6, seeded(seed));
      expect(dealt).toHaveLength(6);
      // A set drops duplicates, so a size of six means no animal was dealt twice.
      expect(new Set(dealt).size).toBe(6);
      expect(dealt).toContain(answer);
    }
  });

  it('a game has six riddles of six different animals, from the levels file', () => {
    expect(riddles.levelsPerGame).toBe(6);
    expect(riddles.cardsPerLevel).toBe(6);
    expect(riddles.tries).toBe(2);
    for (let seed = 1; seed < 20; seed += 1) {
      const picked = pickRiddles(riddles.levels, 6, seeded(seed));
      expect(picked).toHaveLength(6);
      // Distinct riddles are not enough, since one animal may have several; it is the answers that
      // must differ.
      expect(new Set(picked.map((r) => r.answer)).size).toBe(6);
    }
    // Every animal has riddles, a cry, a bravo and its answer.
    for (const label of ANIMAL_LABELS) {
      expect(riddles.levels.filter((l) => l.answer === label).length).toBeGreaterThanOrEqual(1);
      expect(riddles.animals.find((a) => a.label === label)).toBeTruthy();
    }
  });

  it('a game counts as won with half of its levels won or more; tracking names get their level', () => {
    const progress = new GameProgress(6);
    for (const r of ['success', 'fail', 'fail', 'success', 'fail', 'success'] as const) progress.record(r);
    // A seventh result in a game of six is dropped. The six before it hold three successes,
    // exactly half, which is enough to win; counted in, it would make three out of seven.
    progress.record('fail');
    expect(progress.results).toHaveLength(6);
    expect(progress.won).toBe(true);
    const lost = new GameProgress(6);
    for (let i = 0; i < 6; i += 1) lost.record(i < 2 ? 'success' : 'fail');
    expect(lost.won).toBe(false);
    expect(levelName('broutel_devinettes_level_{level}_success', 4)).toBe(
      'broutel_devinettes_level_4_success',
    );
    const level = new BroutelLevel(1, 1);
    // The first miss already returns true here, and a success after it is refused: a finished
    // level does not change its outcome.
    expect(level.miss()).toBe(true);
    expect(level.succeed()).toBe(false);
  });
});

describe('the page and its files', () => {
  const html = readFileSync(join(STATION, 'index.html'), 'utf8');

  it('each carousel holds the ten animals at their places, each animal-<k> naming one animal in all three', () => {
    const carousels = [1, 2, 3].map((n) => {
      // Cuts one carousel out of the page as plain text, so it relies on the exact indentation
      // between the two closing tags. If the page is reformatted the cut runs on too far, and the
      // lists below no longer match.
      const block = html
        .split(`carousel-cadavre-exquis-${n}`)[1]
        .split('</div>\n                  </div>')[0];
      // Needs class and data-animal side by side in this order; a slide written otherwise is
      // skipped and its list comes out short.
      return [...block.matchAll(/class="swiper-slide (animal-\d+)" data-animal="([a-z]+)"/g)].map((m) => [
        m[1],
        m[2],
      ]);
    });
    // The three orders differ, so the carousels do not open on the same animal. Position alone
    // therefore cannot tell which animal a slide shows; the class checked below does.
    const expected = [
      ['lion', 'cameleon', 'canard', 'chevre', 'cochon', 'coq', 'dauphin', 'lapin', 'mouton', 'poney'],
      ['mouton', 'dauphin', 'coq', 'canard', 'cochon', 'cameleon', 'lion', 'poney', 'lapin', 'chevre'],
      ['poney', 'mouton', 'coq', 'chevre', 'cochon', 'canard', 'dauphin', 'lion', 'cameleon', 'lapin'],
    ];
    carousels.forEach((items, i) => {
      expect(items.map(([, animal]) => animal)).toEqual(expected[i]);
      for (const [cls, animal] of items) expect(ANIMAL_CLASS[animal as AnimalLabel]).toBe(cls);
    });
  });

  it('defines each drawing once, and no picture is carried inside the page', () => {
    const css = readFileSync(join(STATION, 'styles/broutel.css'), 'utf8');
    for (const label of ANIMAL_LABELS) {
      // With the g flag, match returns each occurrence, so a second rule naming the same picture
      // fails as surely as a missing one.
      expect(css.match(new RegExp(`animals/${label}\\.png`, 'g'))).toHaveLength(1);
      expect(existsSync(join(STATION, `assets/images/animals/${label}.png`))).toBe(true);
    }
    expect(html).not.toMatch(/data:image/);
  });

  it('every voice, video and picture the data files name is there', () => {
    const paths: string[] = [];
    // Goes down through arrays and objects of any depth and keeps only strings ending in a media
    // extension, so new fields in the data are covered without changing the test.
    const walk = (value: unknown): void => {
      if (typeof value === 'string' && /\.(mp3|mp4|png|jpg)$/.test(value)) paths.push(value);
      else if (Array.isArray(value)) value.forEach(walk);
      else if (value && typeof value === 'object') Object.values(value).forEach(walk);
    };
    walk(cadavre);
    walk(riddles);
    // Guards the loop below, which would pass without checking anything if the walk found no
    // paths.
    expect(paths.length).toBeGreaterThan(100);
    for (const path of paths) {
      expect(path, path).toMatch(/^externData\/(audios|videos)\/broutel\//);
      expect(existsSync(join(STATION, path)), path).toBe(true);
    }
    // The data names only the mp4, so the walk cannot see its webm twin; the name is derived here
    // by swapping the extension.
    for (const video of [cadavre.tutorial.video, riddles.tutorial.video])
      expect(existsSync(join(STATION, video.replace(/\.mp4$/, '.webm')))).toBe(true);
  });
});

describe('the end of the riddles', () => {
  /** The game's end line for a game played with these results. */
  const endLine = (results: ('success' | 'fail')[]): string => {
    const progress = new GameProgress(results.length);
    for (const r of results) progress.record(r);
    // Borrows the method from the prototype and calls it on a bare object, so no game has to be
    // built. This works as long as the method reads nothing but data and progress from its this.
    const finishedLine = (BroutelDevinettesGame.prototype as unknown as { finishedLine(): string })
      .finishedLine;
    return finishedLine.call({ data: riddles, progress });
  };

  it('says every riddle was found only when none had to be shown', () => {
    expect(endLine(['success', 'success', 'success', 'success', 'success', 'success'])).toBe(
      'externData/audios/broutel/devinette_fini.mp3',
    );
    // The one failed riddle is placed first, in the middle and last. Five successes out of six
    // still win the game, yet the helped line is expected, so this choice is stricter than the win
    // rule.
    for (const shown of [0, 3, 5]) {
      const results = Array.from({ length: 6 }, (_, i): 'success' | 'fail' =>
        i === shown ? 'fail' : 'success',
      );
      expect(endLine(results)).toBe('externData/audios/broutel/devinette_fini_aide.mp3');
    }
  });

  it('has both end lines in its data, and the "found them all" line says so', () => {
    const lines = JSON.parse(
      readFileSync(join(ROOT, 'tools/sounds/stations/broutel.voices.json'), 'utf8'),
    ) as { lines: { out: string; text: string }[] };
    // Finds a line by the end of its output path; with no such entry the empty text fails the
    // first match below.
    const text = (path: string) => lines.lines.find((l) => l.out.endsWith(path))?.text ?? '';
    expect(text(riddles.voices.finished)).toMatch(/toutes mes devinettes/);
    expect(text(riddles.voices.finishedHelped!)).not.toMatch(/trouvé toutes/);
  });
});
