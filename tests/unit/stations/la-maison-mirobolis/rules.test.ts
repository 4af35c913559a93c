/*
 * Runs the room's tap and drop rules against hand-made objects, characters and trampolines placed
 * on a plain grid of boxes. The rules receive just the object touched and find the room through
 * window.main, so a test calls setRoom before it calls a rule. What a rule did is then read from
 * the fakes: the light and music counters, the head or costume of a character, the spies on a
 * trampoline or toy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type {
  RuleCharacter,
  RuleHouse,
  RuleObject,
  RuleTrampoline,
  SnapPoint,
} from '@games/la-maison-mirobolis/src/MaisonTypes';
import { MaisonUtils } from '@games/la-maison-mirobolis/src/MaisonUtils';
import { clicChangeRoomLight } from '@games/la-maison-mirobolis/src/Tags_ClicChangeRoomLight';
import { Tags_ClicToChangeHouseMusic } from '@games/la-maison-mirobolis/src/Tags_ClicToChangeHouseMusic';
import { dragToHead } from '@games/la-maison-mirobolis/src/Tags_DragToHead';
import { dragToTrampoline } from '@games/la-maison-mirobolis/src/Tags_DragToTrampoline';
import { dragToWear } from '@games/la-maison-mirobolis/src/Tags_DragToWear';

type Box = { x: number; y: number; width: number; height: number };
/**
 * Leaving out the size gives a 50 by 50 box, so box(20, 20) reaches from 20 to 70 on both axes.
 */
const box = (x: number, y: number, width = 50, height = 50): Box => ({ x, y, width, height });

function object(
  name: string,
  at: Box,
  extra: Partial<RuleObject> & { tags?: string[]; costumes?: Record<string, string> } = {},
): RuleObject {
  // Tags and costumes feed the two lookups below and stay off the object itself, while the rest is
  // spread last so that a test can override a default such as animPlaying.
  const { tags = [], costumes = {}, ...rest } = extra;
  return {
    name,
    animPlaying: false,
    soundFX: '',
    isOnHead: false,
    currentCharacterIn: null,
    stopPropagation: false,
    hasTag: (tag) => tags.includes(tag),
    addOnTrampoline: vi.fn(),
    // A character with no entry in the table gets null, which is how a garment says it does not
    // fit.
    custumed: (c) => costumes[c.name] ?? null,
    hitRect: () => at,
    ...rest,
  };
}

/** A character whose head really holds one object, so a hat on two heads shows. */
function character(name: string, body: Box, head: Box = box(-999, -999, 1, 1), isOnBed = false) {
  // A head left at its default place, a 1 by 1 box at -999, lies out of reach of the objects these
  // tests drop.
  const c: RuleCharacter & { onHead: RuleObject | null; costume: string | null } = {
    name,
    isOnBed,
    onHead: null,
    costume: null,
    getHead: () => ({ hitRect: () => head }),
    headIsEmpty: () => c.onHead === null,
    addObjectToHead(o: RuleObject, _snap: SnapPoint | null) {
      // Taking the object off the other heads first keeps it on one head at a time. The loop reads
      // the shared room when it is called, so setRoom must have run by then.
      for (const other of house.getCharacters() as (typeof c)[]) if (other.onHead === o) other.onHead = null;
      c.onHead = o;
    },
    changeCostume: (costume) => (c.costume = costume),
    hitRect: () => body,
  };
  return c;
}

let house: RuleHouse & { light: number; music: RuleObject[] };
let main: { currentLoader: string | null; getCurrentHouse: () => RuleHouse | null };
const radio = vi.fn();

/**
 * Replaces the whole room, counters included. Because house and main are new objects each time, a
 * test must read them after this call and not keep an earlier reference.
 */
function setRoom(characters: RuleCharacter[], trampolines: RuleTrampoline[] = [], loader = 'homeChambre') {
  house = {
    light: 0,
    music: [],
    getCharacters: () => characters,
    toggleHouseLight: () => (house.light += 1),
    toggleHouseMusic: (o) => house.music.push(o),
    trampolineArr: trampolines,
  };
  main = { currentLoader: loader, getCurrentHouse: () => house };
  (window as unknown as { main: unknown }).main = main;
}

// An empty room and a cleared radio spy before each test keep calls from adding up across the
// table of music cases.
beforeEach(() => {
  window.maisonUtils = new MaisonUtils();
  window.maisonException = { playRadioSounds: radio };
  radio.mockClear();
  setRoom([]);
});

afterEach(() => {
  delete (window as unknown as { main?: unknown }).main;
});

describe('tap rules', () => {
  it('switches the light only when the lamp is not moving, and not at all outside a room', () => {
    const lamp = object('CH_lampe', box(0, 0), { animPlaying: true });
    clicChangeRoomLight(lamp);
    expect(house.light).toBe(0);
    lamp.animPlaying = false;
    clicChangeRoomLight(lamp);
    expect(house.light).toBe(1);
    // The same main object sits on window, so changing its method here is enough for the rule to
    // find no room.
    main.getCurrentHouse = () => null;
    expect(() => clicChangeRoomLight(lamp)).not.toThrow();
  });

  // The first two rows show that homeGarderie plays the radio with or without a sound on the
  // object. The last two show that elsewhere it takes a sound to start the house music, and the
  // radio stays silent.
  it.each([
    ['homeGarderie', '', 1, 0],
    ['homeGarderie', 'assets/sounds/mus.mp3', 1, 0],
    ['homeChambre', '', 0, 0],
    ['homeCuisine', 'assets/sounds/mus.mp3', 0, 1],
  ])('music in %s with sound "%s": radio %i, music %i', (loader, sound, radios, musics) => {
    setRoom([], [], loader);
    Tags_ClicToChangeHouseMusic(object('radio', box(0, 0), { soundFX: sound }));
    expect(radio).toHaveBeenCalledTimes(radios);
    expect(house.music).toHaveLength(musics);
  });
});

describe('dragToHead', () => {
  it('puts a hat on the empty head under it, with its snap point, and stops the drop there', () => {
    const lustine = character('Lustine', box(0, 100, 100, 200), box(0, 0, 100, 100));
    setRoom([lustine]);
    const hat = object('CH_chapeau', box(20, 20));
    // spyOn still calls the real method, so the hat does land on the head while its arguments are
    // recorded.
    const add = vi.spyOn(lustine, 'addObjectToHead');
    dragToHead(hat, { dragToHead: { x: 1, y: 2 } });
    expect(add).toHaveBeenCalledWith(hat, { x: 1, y: 2 });
    expect(hat).toMatchObject({ isOnHead: true, currentCharacterIn: lustine, stopPropagation: true });
  });

  it('leaves a taken head alone and gives no snap point when the table has none', () => {
    const lustine = character('Lustine', box(0, 100), box(0, 0, 100, 100));
    lustine.onHead = object('other', box(0, 0));
    const gribol = character('Gribol', box(200, 100), box(200, 0, 100, 100));
    setRoom([lustine, gribol]);
    // The hat spans 40 to 90 across, over Lustine's head (0 to 100) and clear of Gribol's, which
    // starts at 200. The drop therefore meets just the taken head.
    const hat = object('hat', box(40, 40));
    dragToHead(hat, {});
    expect(lustine.onHead?.name).toBe('other');
    expect(hat.stopPropagation).toBe(false);
    const far = object('hat2', box(220, 20));
    const add = vi.spyOn(gribol, 'addObjectToHead');
    dragToHead(far, null);
    expect(add).toHaveBeenCalledWith(far, null);
  });

  it('ends a hat over two empty heads on exactly one head, the first of the list', () => {
    const a = character('Lustine', box(0, 100), box(0, 0, 100, 100));
    const b = character('Gribol', box(60, 100), box(60, 0, 100, 100));
    setRoom([a, b]);
    // From 70 to 120 across, the hat covers 30 units of the first head (0 to 100) and all of its
    // 50 on the second (60 to 160). The first still wins, so list order decides and not the larger
    // overlap.
    const hat = object('hat', box(70, 20));
    dragToHead(hat, {});
    expect(a.onHead).toBe(hat);
    // A rule that went on after the first head would move the hat here, since the fake takes it
    // off the other head.
    expect(b.onHead).toBeNull();
    expect(b.headIsEmpty()).toBe(true);
    expect(hat.currentCharacterIn).toBe(a);
  });
});

describe('dragToTrampoline', () => {
  const trampoline = (occupied = false): RuleTrampoline => ({
    trampolineOccupied: occupied,
    animateTrampoline: vi.fn(),
    hitRect: () => box(0, 0, 200, 80),
  });

  it('puts a tagged toy on a free trampoline, and still answers false', () => {
    const t = trampoline();
    setRoom([], [t]);
    const toy = object('GA_train', box(50, 20), { tags: ['dragToTrampoline'] });
    // The answer is false even when the toy lands, so success can be read only from the two spies.
    expect(dragToTrampoline(toy)).toBe(false);
    expect(t.animateTrampoline).toHaveBeenCalledWith('GA_train');
    expect(toy.addOnTrampoline).toHaveBeenCalledOnce();
  });

  // Each row spoils one condition and keeps the others good: the name, the tag, the free
  // trampoline, then the place. A failure thus points to the check that was lost.
  it.each([
    ['the trampoline itself', 'GA_trampoline', ['dragToTrampoline'], false, box(50, 20)],
    ['an untagged toy', 'GA_train', [], false, box(50, 20)],
    ['an occupied trampoline', 'GA_train', ['dragToTrampoline'], true, box(50, 20)],
    ['a toy dropped elsewhere', 'GA_train', ['dragToTrampoline'], false, box(500, 500)],
  ])('does nothing for %s', (_case, name, tags, occupied, at) => {
    const t = trampoline(occupied);
    setRoom([], [t]);
    const toy = object(name, at, { tags });
    expect(dragToTrampoline(toy)).toBe(false);
    expect(t.animateTrampoline).not.toHaveBeenCalled();
    expect(toy.addOnTrampoline).not.toHaveBeenCalled();
  });

  it('does nothing in a room without a trampoline', () => {
    setRoom([], []);
    expect(dragToTrampoline(object('GA_train', box(0, 0), { tags: ['dragToTrampoline'] }))).toBe(false);
  });
});

describe('dragToWear', () => {
  it('dresses the awake character under the garment, skipping a sleeper over whom it also lies', () => {
    const awake = character('Gribol', box(0, 0, 100, 200));
    // The head box is passed only to reach the last argument, which puts the character to bed.
    // Both bodies cover the same area, so sleep is what sets the two apart, as the coat fits both.
    const asleep = character('Lustine', box(0, 0, 100, 200), box(0, 0), true);
    setRoom([awake, asleep]);
    const coat = object('CH_manteau', box(20, 50), {
      costumes: { Lustine: 'Costume_2', Gribol: 'Costume_2' },
    });
    expect(dragToWear(coat)).toBe(true);
    expect(awake.costume).toBe('Costume_2');
    expect(asleep.costume).toBeNull();
  });

  it('returns false over sleepers only, and over no one', () => {
    const asleep = character('Lustine', box(0, 0, 100, 200), box(0, 0), true);
    setRoom([asleep]);
    const coat = object('coat', box(20, 50), { costumes: { Lustine: 'Costume_2' } });
    expect(dragToWear(coat)).toBe(false);
    expect(dragToWear(object('coat', box(600, 600), { costumes: { Lustine: 'Costume_2' } }))).toBe(false);
  });

  it('goes on to the next character when the first it overlaps cannot wear it', () => {
    const zibou = character('Zibou', box(0, 0, 100, 200));
    const lustine = character('Lustine', box(30, 0, 100, 200));
    setRoom([lustine, zibou]);
    // The pyjamas span 40 to 90 across and so lie over both bodies, 0 to 100 and 30 to 130. Zibou
    // has no costume listed, so being under the garment is not enough to be dressed.
    const pyjamas = object('CH_pyjama', box(40, 50), { costumes: { Lustine: 'Costume_3' } });
    expect(dragToWear(pyjamas)).toBe(true);
    expect(zibou.costume).toBeNull();
    expect(lustine.costume).toBe('Costume_3');
  });
});
