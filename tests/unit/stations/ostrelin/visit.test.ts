/*
 * Drives a small concrete game through one visit of the station: start, win, leave, start again.
 * `Played` notes the levels, tutorials and rounds begun and holds a level open until the test wins
 * it, so its records show where the game went on. `start` is not awaited, since it may be waiting
 * on a level; a flush lets the promises run up to the next wait instead. The last two tests check
 * the listening level by itself.
 */
import gsap from 'gsap';
import { afterEach, describe, expect, it } from 'vitest';
import type { PageServices } from '@common/page-services';
import { OstrelinGame, type Tutorial } from '@games/ostrelin/src/common/ostrelinGame';
import { OstrelinOreilleLevel } from '@games/ostrelin/src/oreille/ostrelinOreilleLevel';
import { stationServices } from '../../station-services';

/** A game of three levels, each won when the test says so; its tutorial ends at once. */
class Played extends OstrelinGame {
  protected readonly trackStart = 'test';
  tutorials = 0;
  rounds = 0;
  /**
   * Indexes in the order they were played, repeats included: [0, 1, 1] is a level begun again
   * after the child left it.
   */
  readonly started: number[] = [];
  private win: (() => void) | null = null;

  levelCount(): number {
    return 3;
  }
  protected makeTutorial(): Tutorial {
    return {
      run: async () => void (this.tutorials += 1),
      skip: () => undefined,
    };
  }
  protected override newRound(): void {
    this.rounds += 1;
  }
  protected playLevel(index: number): Promise<void> {
    this.started.push(index);
    // The promise stays pending until `winLevel` calls its resolver; a new level replaces the
    // resolver of the one before.
    return new Promise((resolve) => (this.win = resolve));
  }
  protected clearLevel(): void {}
  override async congratulate(): Promise<void> {}

  async winLevel(): Promise<void> {
    this.win?.();
    await flush();
  }
}

/**
 * A zero timeout fires after the waiting microtasks, so a chain of promises that are already
 * settled has run through by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function played(): Played {
  const vo = {
    playVo: () => undefined,
    stopVos: () => undefined,
    voPlaying: false,
  };
  const services = { ...stationServices(), vo } as unknown as PageServices;
  const screen = document.createElement('div');
  return new Played({
    services,
    screen,
    container: screen,
    canvasId: 'none',
    voices: { bravo: ['b'], finished: 'f', answer: 'a' },
    onEnd: () => undefined,
  });
}

afterEach(() => {
  // The global timeline is shared by all the tests here: a tween left by one game must not run on
  // into the next.
  gsap.globalTimeline.clear();
});

describe('a literacy game within one visit of the station', () => {
  it('goes on at the level reached when the child comes back, without its tutorial, its stars kept', async () => {
    const game = played();
    void game.start();
    await flush();
    await game.winLevel();
    await flush();
    expect(game.started).toEqual([0, 1]);
    // Back to the choice in the middle of the second level, then the game again.
    game.close();
    void game.start();
    await flush();
    // Level 1 was left before it was won, so it is played anew and its mark stays unlit; level 0
    // keeps its mark and is not replayed.
    expect(game.started).toEqual([0, 1, 1]);
    expect(game.tutorials).toBe(1);
    expect(game.progress.done).toEqual([true, false, false]);
    expect(game.rounds).toBe(1);
  });

  it('comes back to the next level when the child left during a congratulation', async () => {
    const game = played();
    let cheer: () => void = () => undefined;
    // The test holds the congratulation open, to leave the game after the win is marked but before
    // the next level begins.
    game.congratulate = () => new Promise<void>((resolve) => (cheer = resolve));
    void game.start();
    await flush();
    await game.winLevel();
    game.close();
    // Lets the run that was left go on just as a new one starts. If the old run did not stop, both
    // would start level 1 and the record would be [0, 1, 1].
    cheer();
    void game.start();
    await flush();
    expect(game.started).toEqual([0, 1]);
    expect(game.progress.done).toEqual([true, false, false]);
  });

  it('starts a new round from the first level once every level was played', async () => {
    const game = played();
    void game.start();
    await flush();
    // The third win ends the round and closes the game by itself, with no call to `close`.
    for (let i = 0; i < 3; i += 1) await game.winLevel();
    expect(game.open).toBe(false);
    void game.start();
    await flush();
    expect(game.started).toEqual([0, 1, 2, 0]);
    expect(game.rounds).toBe(2);
    expect(game.progress.count).toBe(0);
    expect(game.tutorials).toBe(1);
  });

  it('shows the tutorial again when the child left during it', async () => {
    const game = played();
    let release: () => void = () => undefined;
    // `release` is the resolver of the latest run, so the one called after the second start lets
    // the second tutorial go.
    const tutorial = (): Tutorial => ({
      run: () => new Promise<void>((resolve) => (release = resolve)),
      skip: () => release(),
    });
    // The method is protected, hence the cast; set on the instance, it hides the class's own. That
    // one counts `tutorials`, so this test reads `tutorialSeen` instead.
    (game as unknown as { makeTutorial: () => Tutorial }).makeTutorial = tutorial;
    void game.start();
    await flush();
    game.close();
    await flush();
    expect(game.tutorialSeen).toBe(false);
    void game.start();
    await flush();
    release();
    await flush();
    expect(game.tutorialSeen).toBe(true);
    expect(game.started).toEqual([0]);
  });
});

describe('a listening question', () => {
  const level = () =>
    new OstrelinOreilleLevel(0, {
      color: 'c',
      instruction: 'i',
      sound: 's',
      answer: 'chat',
      name: 'n',
      choices: ['chat', 'vache', 'canard'],
    });

  it('refuses a wrong picture tapped again: one picture costs one try', () => {
    const l = level();
    l.listen();
    expect(l.tap('vache')).toBe('wrong');
    // Only the first tap on a wrong picture is a miss: after three taps on 'vache' the count is
    // still 1.
    expect([l.tap('vache'), l.tap('vache')]).toEqual(['greyed', 'greyed']);
    expect(l.wrong).toBe(1);
    expect(l.mustShowAnswer).toBe(false);
    expect(l.tap('chat')).toBe('right');
    expect(l.finish()).toBe('success');
  });

  it('shows the answer once every wrong picture was tried', () => {
    const l = level();
    l.listen();
    expect(l.tap('vache')).toBe('wrong');
    expect(l.tap('canard')).toBe('wrong');
    // Three choices hold two wrong pictures, so the answer is due after two misses, before the
    // limit of three can be reached.
    expect(l.mustShowAnswer).toBe(true);
    expect(l.finish()).toBe('fail');
  });
});
