// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { eventFrames, playScene } from '@platform/canvas/headless';
import type { LibraryDefinition } from '@platform/canvas';
import { COUNTING_SCENES, type CountingScene } from '@art/ravignol/counting/catalogue';
import RV_1chevre from '@games/ravignol/assets/animations/RV_1chevre';
import RV_1chien from '@games/ravignol/assets/animations/RV_1chien';
import RV_2chatons from '@games/ravignol/assets/animations/RV_2chatons';
import RV_2chats from '@games/ravignol/assets/animations/RV_2chats';
import RV_3poules from '@games/ravignol/assets/animations/RV_3poules';
import RV_3poussins from '@games/ravignol/assets/animations/RV_3poussins';
import RV_4moutons from '@games/ravignol/assets/animations/RV_4moutons';
import RV_4tournesols from '@games/ravignol/assets/animations/RV_4tournesols';
import RV_5framboises from '@games/ravignol/assets/animations/RV_5framboises';
import RV_5lapins from '@games/ravignol/assets/animations/RV_5lapins';
import RV_6canards from '@games/ravignol/assets/animations/RV_6canards';
import RV_6grandsCanards from '@games/ravignol/assets/animations/RV_6grandsCanards';
import RV_7abeilles from '@games/ravignol/assets/animations/RV_7abeilles';
import RV_7grenouilles from '@games/ravignol/assets/animations/RV_7grenouilles';
import RV_8Pommes from '@games/ravignol/assets/animations/RV_8Pommes';
import RV_8fleurs from '@games/ravignol/assets/animations/RV_8fleurs';
import RV_9citrouilles from '@games/ravignol/assets/animations/RV_9citrouilles';
import RV_9tomates from '@games/ravignol/assets/animations/RV_9tomates';
import RV_10carotte from '@games/ravignol/assets/animations/RV_10carotte';
import RV_10poireaux from '@games/ravignol/assets/animations/RV_10poireaux';

// The counting scenes' answer key, written out by hand from each scene's own description (its
// label table and frame-script table) and from French grammar for the item's gender, never read
// from the catalogue that builds the scenes: a moved cue or a wrong gender in that one table
// would otherwise move the scene and its check together. Each scene is played frame by frame
// without a canvas and must do what the key says; the catalogue, which the station reads for
// counting and for "un"/"une", must say the same.

interface Key {
  library: LibraryDefinition;
  /** The item's French noun is feminine: it is counted "une, deux…". */
  feminine: boolean;
  endappear: number;
  endanim: number;
  /** Every frame script of one pass, where the description gives them all. */
  cues?: Record<string, number[]>;
  /** Where it leaves some open: what it fixes, and the frames chosen within what it allows. */
  open?: {
    fixed: Record<string, number[]>;
    endappearWithin: [number, number][];
    /** The frames in which the animation phase's sound cues may fall. */
    animCuesWithin: [number, number][];
    chosen: Record<string, number[]>;
  };
  /** The "sfxAppear" frames of each item, first item first (one each, but the first hen's two). */
  items: number[][];
}

const step = (first: number, gap: number, count: number): number[] =>
  Array.from({ length: count }, (_, k) => first + gap * k);
const one = (frames: number[]): number[][] => frames.map((f) => [f]);

const KEY: Record<string, Key> = {
  // une chèvre
  RV_1chevre: {
    library: RV_1chevre,
    feminine: true,
    endappear: 67,
    endanim: 110,
    cues: { sfxAppear: [3], sfxanim: [30, 79], appearend: [66], animationend: [110] },
    items: [[3]],
  },
  // un chien
  RV_1chien: {
    library: RV_1chien,
    feminine: false,
    endappear: 77,
    endanim: 130,
    cues: { sfxAppear: [4], sfxanim: [31, 84], appearend: [75], animationend: [130] },
    items: [[4]],
  },
  // un chaton
  RV_2chatons: {
    library: RV_2chatons,
    feminine: false,
    endappear: 114,
    endanim: 169,
    cues: { sfxAppear: [3, 27], sfxanim: [62, 67, 123, 128], appearend: [113], animationend: [169] },
    items: [[3], [27]],
  },
  // un chat
  RV_2chats: {
    library: RV_2chats,
    feminine: false,
    endappear: 121,
    endanim: 192,
    cues: { sfxAppear: [3, 28], sfxanim: [51, 60, 123, 132], appearend: [120], animationend: [192] },
    items: [[3], [28]],
  },
  // une poule; the first hen is cued as it pops in and again two frames later
  RV_3poules: {
    library: RV_3poules,
    feminine: true,
    endappear: 130,
    endanim: 202,
    cues: {
      sfxAppear: [1, 3, 28, 53],
      sfxanim: [66, 82, 98, 137, 156, 172],
      appearend: [128],
      animationend: [202],
    },
    items: [[1, 3], [28], [53]],
  },
  // un poussin
  RV_3poussins: {
    library: RV_3poussins,
    feminine: false,
    endappear: 112,
    endanim: 153,
    cues: {
      sfxAppear: [3, 27, 51],
      sfxanim: [85, 88, 94],
      appearend: [111],
      sfx2anim: [127, 134, 141],
      animationend: [153],
    },
    items: one([3, 27, 51]),
  },
  // un mouton: the sheep pop in on 1, 25, 50 and 75, each cued two to four frames later; the
  // appear phase ends among 92 to 97; the jumps (98 to 139) hold the sound cues
  RV_4moutons: {
    library: RV_4moutons,
    feminine: false,
    endappear: 95,
    endanim: 140,
    open: {
      fixed: { animationend: [140] },
      endappearWithin: [[92, 97]],
      animCuesWithin: [[98, 139]],
      chosen: { sfxAppear: [3, 27, 52, 77], sfxanim: [101, 106, 116, 124] },
    },
    items: [
      [3, 4, 5],
      [27, 28, 29],
      [52, 53, 54],
      [77, 78, 79],
    ],
  },
  // un tournesol
  RV_4tournesols: {
    library: RV_4tournesols,
    feminine: false,
    endappear: 151,
    endanim: 245,
    cues: {
      sfxAppear: [4, 27, 51, 75],
      sfxanim: [99],
      appearend: [150],
      sfx2anim: [163],
      animationend: [245],
    },
    items: one([4, 27, 51, 75]),
  },
  // une framboise
  RV_5framboises: {
    library: RV_5framboises,
    feminine: true,
    endappear: 168,
    endanim: 258,
    cues: {
      sfxAppear: step(3, 24, 5),
      sfxanim: [130],
      appearend: [167],
      sfx2anim: [173],
      animationend: [258],
    },
    items: one(step(3, 24, 5)),
  },
  // un lapin
  RV_5lapins: {
    library: RV_5lapins,
    feminine: false,
    endappear: 159,
    endanim: 219,
    cues: { sfxAppear: step(3, 24, 5), sfxanim: [104, 163], appearend: [158], animationend: [219] },
    items: one(step(3, 24, 5)),
  },
  // un canard
  RV_6canards: {
    library: RV_6canards,
    feminine: false,
    endappear: 211,
    endanim: 287,
    cues: { sfxAppear: step(3, 24, 6), sfxanim: [150, 227], appearend: [210], animationend: [287] },
    items: one(step(3, 24, 6)),
  },
  // un grand canard
  RV_6grandsCanards: {
    library: RV_6grandsCanards,
    feminine: false,
    endappear: 173,
    endanim: 220,
    cues: {
      sfxAppear: step(3, 25, 6),
      sfx3anim: [151, 153, 158, 162],
      sfx2anim: [152, 155],
      appearend: [172],
      sfxanim: [176],
      animationend: [220],
    },
    items: one(step(3, 25, 6)),
  },
  // une abeille
  RV_7abeilles: {
    library: RV_7abeilles,
    feminine: true,
    endappear: 250,
    endanim: 342,
    cues: { sfxAppear: step(3, 24, 7), sfxanim: [154, 275], appearend: [249], animationend: [342] },
    items: one(step(3, 24, 7)),
  },
  // une grenouille: two waves of six croaks, the second 48 frames after the first
  RV_7grenouilles: {
    library: RV_7grenouilles,
    feminine: true,
    endappear: 216,
    endanim: 261,
    cues: {
      sfxAppear: step(3, 25, 7),
      sfxanim: [176, 179, 182, 189, 190, 192, 224, 227, 230, 237, 238, 240],
      appearend: [215],
      animationend: [261],
    },
    items: one(step(3, 25, 7)),
  },
  // une pomme
  RV_8Pommes: {
    library: RV_8Pommes,
    feminine: true,
    endappear: 254,
    endanim: 369,
    cues: {
      sfxAppear: step(3, 25, 8),
      sfxanim: [195],
      appearend: [253],
      sfx2anim: [266],
      animationend: [369],
    },
    items: one(step(3, 25, 8)),
  },
  // une fleur
  RV_8fleurs: {
    library: RV_8fleurs,
    feminine: true,
    endappear: 277,
    endanim: 375,
    cues: {
      sfxAppear: [3, 27, 53, 77, 103, 127, 153, 178],
      sfxanim: [212],
      appearend: [276],
      sfx2anim: [282],
      animationend: [375],
    },
    items: one([3, 27, 53, 77, 103, 127, 153, 178]),
  },
  // une citrouille
  RV_9citrouilles: {
    library: RV_9citrouilles,
    feminine: true,
    endappear: 252,
    endanim: 312,
    cues: {
      sfxAppear: step(3, 25, 9),
      sfxanim: [210],
      appearend: [251],
      sfx2anim: [258, 261, 265, 270, 275, 279, 280, 282, 284],
      animationend: [312],
    },
    items: one(step(3, 25, 9)),
  },
  // une tomate; its "appearend" falls on "endappear" itself
  RV_9tomates: {
    library: RV_9tomates,
    feminine: true,
    endappear: 240,
    endanim: 289,
    cues: {
      sfxAppear: step(3, 24, 9),
      sfxanim: [218],
      appearend: [240],
      sfx2anim: [244],
      animationend: [289],
    },
    items: one(step(3, 24, 9)),
  },
  // une carotte: the appear phase ends between 226 and 242; the rises (243 to 317) and the dips
  // (325 to 380) hold the sound cues
  RV_10carotte: {
    library: RV_10carotte,
    feminine: true,
    endappear: 240,
    endanim: 386,
    open: {
      fixed: { sfxAppear: step(3, 24, 10), animationend: [386] },
      endappearWithin: [[226, 242]],
      animCuesWithin: [
        [243, 317],
        [325, 380],
      ],
      // one pop for each of the ten carrots as it dips (items 2 and 10, 1 and 7 dip together)
      chosen: { sfxanim: [243], sfx2anim: [325, 327, 329, 331, 335, 337, 340, 345, 347, 351] },
    },
    items: one(step(3, 24, 10)),
  },
  // un poireau: the appear phase ends with the leeks still, in 236 to 255 or 304 to 310; the rises
  // (256 to 304) and the dips (311 to 384) hold the sound cues
  RV_10poireaux: {
    library: RV_10poireaux,
    feminine: false,
    endappear: 254,
    endanim: 384,
    open: {
      fixed: { sfxAppear: step(3, 25, 10), animationend: [384] },
      endappearWithin: [
        [236, 255],
        [304, 310],
      ],
      animCuesWithin: [
        [256, 304],
        [311, 384],
      ],
      chosen: { sfxanim: [256], sfx2anim: [311, 314, 318, 327, 331, 335, 336, 343, 348, 351] },
    },
    items: one(step(3, 25, 10)),
  },
};

const sorted = (record: Record<string, number[]>): Record<string, number[]> =>
  Object.fromEntries(
    Object.entries(record)
      .map(([event, frames]) => [event, [...frames].sort((a, b) => a - b)] as const)
      .sort(([a], [b]) => a.localeCompare(b)),
  );

/** What one pass of the scene from frame 0 does: its label on each frame and the frames of its events. */
function onePass(key: Key): { labels: string[]; events: Record<string, number[]> } {
  const played = playScene(key.library, { count: key.endanim + 1 });
  return { labels: played.map((report) => report.label ?? ''), events: eventFrames(played) };
}

describe('the counting scenes’ answer key', () => {
  it('has a row for every counting scene of the farm, and the farm has a scene for every row', () => {
    expect(Object.keys(KEY).sort()).toEqual(Object.keys(COUNTING_SCENES).sort());
  });

  describe.each(Object.entries(KEY))('%s', (name, key) => {
    const scene = (COUNTING_SCENES as Record<string, CountingScene>)[name];

    it('is played with the labels and frame scripts of its description', () => {
      const { labels, events } = onePass(key);
      expect(labels[0]).toBe('startappear');
      expect(labels[key.endappear - 1]).toBe('startappear');
      expect(labels[key.endappear]).toBe('endappear');
      expect(labels[key.endappear + 1]).toBe('startanim');
      expect(labels[key.endanim - 1]).toBe('startanim');
      expect(labels[key.endanim]).toBe('endanim');
      if (key.cues) {
        expect(sorted(events)).toEqual(sorted(key.cues));
        return;
      }
      const open = key.open!;
      for (const [event, frames] of Object.entries({ ...open.fixed, ...open.chosen }))
        expect(events[event], event).toEqual(frames);
      expect(open.endappearWithin.some(([a, b]) => key.endappear >= a && key.endappear <= b)).toBe(true);
      expect(events.appearend).toEqual([key.endappear - 1]);
      const animCues = [...(events.sfxanim ?? []), ...(events.sfx2anim ?? []), ...(events.sfx3anim ?? [])];
      expect(animCues.length).toBeGreaterThan(0);
      for (const frame of animCues)
        expect(
          open.animCuesWithin.some(([a, b]) => frame >= a && frame <= b),
          `cue on ${frame}`,
        ).toBe(true);
      expect(events.sfxAppear).toHaveLength(key.items.length);
    });

    it('is counted in the catalogue as the key counts it: its items, their cues and their gender', () => {
      expect(scene.labels.endappear).toBe(key.endappear);
      expect(scene.labels.endanim).toBe(key.endanim);
      expect(scene.feminine).toBe(key.feminine);
      expect(scene.number).toBe(key.items.length);
      expect(scene.counted).toHaveLength(key.items.length);
      scene.counted.forEach((frame, i) => expect(key.items[i], `item ${i + 1}`).toContain(frame));
      // The summary says the count with the gender's article where the number has one.
      if (scene.number === 1) expect(scene.summary).toMatch(key.feminine ? /^Il y a une / : /^Il y a un /);
    });
  });
});
