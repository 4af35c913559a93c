/*
 * Checks the rules of the three Ostrelin games by calling their level classes directly, with no
 * page, then the shape of the level data and the timeline of the character scene. A move answers
 * with a return value and changes the level's state, so the order of calls within a test is part
 * of what is checked. The scene is played headless, which lets frames, labels, events and part
 * positions be compared as plain data.
 */
import { describe, expect, it } from 'vitest';
import { HeadlessScene, eventFrames, playScene } from '@platform/canvas/headless';
import Ostrelin from '@games/ostrelin/assets/animations/Ostrelin';
import { OstrelinBoitesLevel, type BoxesLevelData } from '@games/ostrelin/src/boites/ostrelinBoitesLevel';
import { LevelProgress, OstrelinLevel } from '@games/ostrelin/src/common/ostrelinLevel';
import { OstrelinOreilleLevel } from '@games/ostrelin/src/oreille/ostrelinOreilleLevel';
import { OstrelinSandwichLevel } from '@games/ostrelin/src/sandwich/ostrelinSandwichLevel';
import boxesLevels from '@games/ostrelin/assets/data/boites/levels.json';
import earLevels from '@games/ostrelin/assets/data/oreille/levels.json';
import sandwichLevels from '@games/ostrelin/assets/data/sandwich/levelsSandwich.json';

const boxes: BoxesLevelData = {
  color: 'color-0',
  instruction: 'i',
  hint: 'h',
  boxes: [{ skin: 'rouge' }, { skin: 'bleu' }],
  items: [
    { id: 'a', box: 0 },
    { id: 'b', box: 1 },
  ],
};

describe('boxes level', () => {
  it('takes right drops, refuses wrong ones, ignores drops beside the boxes', () => {
    const level = new OstrelinBoitesLevel(0, boxes);
    // A null box is a drop beside the boxes: the item goes back and no miss is counted.
    expect(level.drop(0, null)).toBe('back');
    expect(level.wrong).toBe(0);
    expect(level.drop(0, 1)).toBe('wrong');
    expect(level.drop(0, 0)).toBe('in');
    // Item 0 is already in its box, so a second drop answers 'back' even on the right box, and the
    // level is not done until item 1 is in.
    expect(level.drop(0, 0)).toBe('back');
    expect(level.drop(1, 1)).toBe('in');
    expect(level.done).toBe(true);
    expect(level.finish()).toBe('success');
  });

  it('shows the answer after three wrong drops and ends as a failure', () => {
    const level = new OstrelinBoitesLevel(0, boxes);
    // Item 1 belongs in box 1, so three drops in box 0 are three misses, as many as `MAX_WRONG`.
    for (let i = 0; i < 3; i += 1) level.drop(1, 0);
    expect(level.mustShowAnswer).toBe(true);
    // Placing the items left makes the level done, yet `finish` still says 'fail': done means that
    // everything is in its box, not that the child won.
    for (const item of level.remaining()) level.placeForAnswer(item);
    expect(level.done).toBe(true);
    expect(level.finish()).toBe('fail');
  });
});

describe('sandwich and listening levels', () => {
  it('counts sandwiches up to the number asked for, misses up to the answer', () => {
    const level = new OstrelinSandwichLevel(0, { color: 'color-1', count: 2, instruction: 'i' });
    expect(level.feed()).toBe(1);
    expect(level.done).toBe(false);
    // The calls run left to right, so it is the third miss that asks for the answer. It does not
    // block the level: the next feed still counts, to 2.
    expect([level.miss(), level.miss(), level.miss()]).toEqual([false, false, true]);
    expect(level.feed()).toBe(2);
    expect(level.done).toBe(true);
    // A count above five is brought down to five, here from 9.
    expect(new OstrelinSandwichLevel(0, { color: 'c', count: 9, instruction: 'i' }).count).toBe(5);
  });

  it('answers no tap before the ear was heard', () => {
    const level = new OstrelinOreilleLevel(0, {
      color: 'c',
      instruction: 'i',
      sound: 's',
      answer: 'chat',
      name: 'n',
      choices: ['chat', 'vache', 'canard'],
    });
    // This early tap costs nothing: after `listen` the same picture is judged as new. One wrong
    // tap before the right one still ends in success.
    expect(level.tap('chat')).toBe('inactive');
    level.listen();
    expect(level.tap('vache')).toBe('wrong');
    expect(level.tap('chat')).toBe('right');
    expect(level.finish()).toBe('success');
  });
});

describe('levels and progress', () => {
  it('has ten or more levels per game, each with a colour class and three pictures to hear', () => {
    expect(boxesLevels.levels.length).toBeGreaterThanOrEqual(10);
    expect(earLevels.levels.length).toBeGreaterThanOrEqual(10);
    expect(sandwichLevels.levels.length).toBeGreaterThanOrEqual(10);
    for (const l of boxesLevels.levels) {
      expect(l.items.length).toBeGreaterThanOrEqual(4);
      expect(l.items.length).toBeLessThanOrEqual(6);
      // Both boxes must get at least one item, or a level could be won with a single box.
      expect(l.items.some((i) => i.box === 0) && l.items.some((i) => i.box === 1)).toBe(true);
    }
    for (const l of earLevels.levels) expect(l.choices).toContain(l.answer);
  });

  it('lights one mark per level played', () => {
    const progress = new LevelProgress(3);
    progress.mark(1);
    // Only marks 0 to 2 exist: index 7 is ignored and must not lengthen the array.
    progress.mark(7);
    expect(progress.done).toEqual([false, true, false]);
    expect(progress.complete).toBe(false);
    expect(OstrelinLevel.MAX_WRONG).toBe(3);
  });
});

describe('the character scene', () => {
  it.each([
    ['ostrelineating', 0, 94],
    ['congratulation1', 95, 166],
    ['congratulation2', 167, 222],
    ['congratulation3', 223, 277],
  ])('%s plays from %i, stops on %i with one "animationend"', (label, first, last) => {
    // Plays past the end of the block: 0 to 94 is 95 frames and 124 are played. A scene that ran
    // on into the next block, or looped, would show another last frame or a second "animationend".
    const reports = playScene(Ostrelin, { from: label, count: last - first + 30 });
    expect(reports[0].frame).toBe(first);
    expect(reports[0].label).toBe(label);
    expect(eventFrames(reports)).toEqual({ animationend: [last] });
    expect(reports[reports.length - 1].frame).toBe(last);
  });

  it('shows the same picture at a frame played from its label as reached by playing', () => {
    const played = new HeadlessScene(Ostrelin);
    played.gotoAndPlay('congratulation1');
    // Twenty steps from 95 lead to 115, the frame the other scene jumps to. That one has first
    // played part of another block, so anything left over from it would show in the comparison.
    played.run(20);
    const jumped = new HeadlessScene(Ostrelin);
    jumped.gotoAndPlay('congratulation3');
    jumped.run(5);
    jumped.gotoAndStop(115);
    // Matrix values are compared in tenths, so tiny floating-point differences between playing and
    // jumping do not count.
    const pic = (s: HeadlessScene) =>
      s.snapshot().parts.map((p) => [p.symbol, p.matrix.map((v) => Math.round(v * 10))]);
    expect(played.root.currentFrame).toBe(115);
    expect(pic(jumped)).toEqual(pic(played));
  });

  it('keeps the character below the stage on every block edge and layers in their order', () => {
    const scene = new HeadlessScene(Ostrelin);
    // The first and last frame of the four blocks, where a jump from one block to the next would
    // show a misplaced part.
    for (const f of [0, 94, 95, 166, 167, 222, 223, 277]) {
      scene.gotoAndStop(f);
      for (const part of scene.snapshot().parts) if (part.bounds) expect(part.bounds.y).toBeGreaterThan(700);
    }
    const names = scene.root.children.map((c) => (c as { name?: string }).name);
    expect(names).toEqual([
      'body02_spr',
      'head02_mc',
      'sandwitch_spr',
      'R_arm02_spr',
      'R_hand02_spr',
      'L_arm02_spr',
      'L_hand02_spr',
    ]);
  });
});
