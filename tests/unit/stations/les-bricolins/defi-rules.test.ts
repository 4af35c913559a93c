// @vitest-environment node
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Data, DEFI_CHARACTERS } from '@games/les-bricolins/assets/data/defi/defi';
import { BRICOLINS_SCENES } from '@games/les-bricolins/src/scenes/catalogue';
import { isSoundPath, readAnimationData, readSoundsData } from '@games/les-bricolins/src/defi/defi-data';
import { DefiDay } from '@games/les-bricolins/src/defi/DefiDay';
import { ROOT } from '../../../../tools/pages';

const STATION = join(ROOT, 'games/les-bricolins');
const readJson = (path: string): unknown => JSON.parse(readFileSync(join(STATION, path), 'utf8'));
/**
 * Kept as raw parsed JSON, not passed through the readers, so the refusal tests below can spread
 * it and spoil one field at a time.
 */
const animation = readJson('assets/data/defi/animation.json');
const sounds = readJson('assets/data/defi/sounds.json');

/** The duration of an MP4 file, from its movie header. */
function mp4Seconds(file: string): number {
  const data = readFileSync(file);
  // The position of the four type letters; the offsets below count from it. The version byte
  // follows at +4, then three bytes of flags.
  const at = data.indexOf('mvhd');
  if (at < 0) throw new Error(`${file}: no movie header`);
  const version = data[at + 4];
  // Version 1 stores its two dates in 8 bytes each instead of 4, which pushes the time scale from
  // +16 to +24 and the length from +20 to +28, where it also takes 64 bits.
  const scale = version === 1 ? data.readUInt32BE(at + 24) : data.readUInt32BE(at + 16);
  const length = version === 1 ? Number(data.readBigUInt64BE(at + 28)) : data.readUInt32BE(at + 20);
  // The length is in units of the time scale: 20000 units at 1000 per second make 20 seconds.
  return length / scale;
}

describe('the challenge video table', () => {
  it.each([
    [0, 'DIMANCHE', 'Dimanche'],
    [1, 'LUNDI', 'Lundi'],
    [2, 'MARDI', 'Mardi'],
    [3, 'MERCREDI', 'Mercredi'],
    [4, 'JEUDI', 'Jeudi'],
    [5, 'VENDREDI', 'Vendredi'],
    [6, 'SAMEDI', 'Samedi'],
  ])('weekday %i: the %s videos, TL, GN, BN, under the heading "%s"', (day, file, heading) => {
    // The position in the list is the card index, so the order TL, GN, BN is part of what is
    // checked.
    expect(Data.videos[day]).toEqual([
      { video: `assets/videos/TL/DEFI_${file}_TL.mp4` },
      { video: `assets/videos/GN/DEFI_${file}_GN.mp4` },
      { video: `assets/videos/BN/DEFI_${file}_BN.mp4` },
    ]);
    expect(new DefiDay(day).name).toBe(heading);
  });

  it('has no list 7: Sunday is list 0', () => {
    expect(Object.keys(Data.videos)).toEqual(['0', '1', '2', '3', '4', '5', '6']);
    // A day outside the table is refused on construction, so a week counted from 1 to 7 fails at
    // once and never shows an empty day.
    expect(() => new DefiDay(7)).toThrow(RangeError);
  });

  // The times carry no offset and are read as local, like a device clock. The second and third
  // rows are one second apart and fall on either side of midnight, Sunday 0 and Monday 1.
  it.each([
    ['2025-01-05T09:00:00', 0],
    ['2025-01-05T23:59:59', 0],
    ['2025-01-06T00:00:00', 1],
    ['2025-01-08T12:00:00', 3],
    ['2025-01-11T18:30:00', 6],
  ])('the device clock at %s gives weekday %i', (when, day) => {
    expect(DefiDay.weekdayOf(new Date(when))).toBe(day);
  });

  // Flattens the table to one case per file, seven days of three videos, so a missing or overlong
  // one is named in the test's title.
  it.each(Object.entries(Data.videos).flatMap(([day, list]) => list.map((v) => [day, v.video])))(
    'day %s: %s is in the station folder, 15 to 30 s long and small',
    (_day, video) => {
      const file = join(STATION, video);
      expect(existsSync(file)).toBe(true);
      // Under 460,800 bytes.
      expect(statSync(file).size).toBeLessThan(450 * 1024);
      const seconds = mp4Seconds(file);
      expect(seconds).toBeGreaterThanOrEqual(15);
      expect(seconds).toBeLessThanOrEqual(30);
    },
  );
});

describe('a day of challenges', () => {
  it('gives a burst for every video watched to its end, a check mark the first time, and the confetti once', () => {
    const day = new DefiDay(0);
    // The steps run in order on the same day, so each expectation depends on those before it.
    // Videos 0, 0 again, then 2 leave two marks; the first viewing of 1 makes the third, and only
    // there does the confetti follow. Later repeats give a burst alone.
    const steps: [number, unknown[]][] = [
      [
        0,
        [
          { kind: 'burst', index: 0 },
          { kind: 'check', index: 0 },
        ],
      ],
      [0, [{ kind: 'burst', index: 0 }]],
      [
        2,
        [
          { kind: 'burst', index: 2 },
          { kind: 'check', index: 2 },
        ],
      ],
      [1, [{ kind: 'burst', index: 1 }, { kind: 'check', index: 1 }, { kind: 'confettis' }]],
      [1, [{ kind: 'burst', index: 1 }]],
      [2, [{ kind: 'burst', index: 2 }]],
    ];
    for (const [index, cues] of steps) expect(day.markDone(index), `video ${index}`).toEqual(cues);
    expect(day.allDone).toBe(true);
  });

  // NaN and 1.5 are there because a simple check on the bounds is not enough: 1.5 lies between 0
  // and 2 and still names no card.
  it.each([[-1], [3], [NaN], [1.5]])('ignores a card index %d that names no character', (index) => {
    const day = new DefiDay(3);
    expect(day.markDone(index)).toEqual([]);
    expect(day.videoOf(index)).toBeNull();
    // A refused index must leave no trace either, not even on a neighbouring card.
    expect([0, 1, 2].some((i) => day.isDone(i))).toBe(false);
  });

  it('keeps the marks of its own day only', () => {
    const monday = new DefiDay(1);
    monday.markDone(0);
    expect(monday.isDone(0)).toBe(true);
    // Marks live in the DefiDay object, so another day starts with none.
    expect(new DefiDay(2).isDone(0)).toBe(false);
    expect(monday.videoOf(0)).toBe('assets/videos/TL/DEFI_LUNDI_TL.mp4');
  });
});

describe('the daily challenge data files', () => {
  it('name the scenes of the catalogue, on the canvases of the page, played past their resting frame', () => {
    const data = readAnimationData(animation)!;
    expect(data).not.toBeNull();
    // Looks a scene up by its file. An unknown library gives undefined, and the match below then
    // fails with the library's name as its message.
    const entry = (file: string) => Object.values(BRICOLINS_SCENES).find((s) => s.file === file)!;
    // The check is one scene played on three canvases, hence a single entry here beside the three
    // bursts.
    for (const scene of [...data.bursts, data.check, data.confettis]) {
      expect(entry(scene.library), scene.library).toMatchObject({
        stage: scene.stage,
        id: scene.compositionId,
      });
      // The data names the library without its extension, so it is added to find the file.
      expect(existsSync(join(STATION, `${scene.library}.ts`))).toBe(true);
    }
    expect(data.bursts.map((b) => [b.character, b.canvas, b.from])).toEqual([
      ['TL', 'tl-animations', 1],
      ['GN', 'gn-animations', 1],
      ['BN', 'bn-animations', 1],
    ]);
    expect(data.check).toMatchObject({
      canvases: ['checked-animations-tl', 'checked-animations-gn', 'checked-animations-bn'],
      from: 1,
      done: 'crochet_end',
    });
    expect(data.confettis).toMatchObject({
      width: 1366,
      height: 768,
      blocks: [1, 'confettis_papillons', 'confettis'],
    });
    const page = readFileSync(join(STATION, 'index.html'), 'utf8');
    // The game finds these canvases by id, so a renamed one in the page would leave its scene with
    // nowhere to draw.
    for (const canvas of [...data.bursts.map((b) => b.canvas), ...data.check.canvases])
      expect(page).toContain(`id="${canvas}"`);
    // No canvas of the page is named for the full-screen confetti: the station makes it.
    expect(page).not.toContain(`id="${data.confettis.canvas}"`);
  });

  it('name sounds that are all there, in the order of the weekdays', () => {
    const data = readSoundsData(sounds)!;
    expect(data).not.toBeNull();
    // The voices mix single paths with the list of days; flat() opens that list and leaves the
    // single paths as they are.
    const paths = [...Object.values(data.effects), ...Object.values(data.voices).flat()];
    for (const path of paths) expect(existsSync(join(STATION, path)), path).toBe(true);
    // Takes the digit out of each file name, so the list is proved to run from Sunday, 0, to
    // Saturday, 6. A name without the pattern gives undefined and fails.
    expect(data.voices.days.map((p) => p.match(/jour_(\d)/)?.[1])).toEqual([
      '0',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
    ]);
  });

  // Apart from the missing file, each value is the valid file with one part spoilt, so the refusal
  // can only come from that part. The reader returns null for the whole file and does not keep the
  // good scenes.
  it.each([
    ['a missing file', null],
    [
      'two bursts only',
      { ...(animation as object), bursts: (animation as { bursts: unknown[] }).bursts.slice(1) },
    ],
    [
      'a short composition id',
      {
        ...(animation as object),
        check: { ...(animation as { check: object }).check, compositionId: 'abc' },
      },
    ],
    [
      'no blocks',
      {
        ...(animation as object),
        confettis: { ...(animation as { confettis: object }).confettis, blocks: [] },
      },
    ],
  ])('refuse an animation file with %s', (_what, value) => {
    expect(readAnimationData(value)).toBeNull();
  });

  // Two steps up into externData are accepted, but not a third, nor a climb hidden after
  // "assets/", an absolute path, another site or a format other than mp3.
  it.each([
    ['../../externData/audios/les-bricolins/a.mp3', true],
    ['assets/sounds/sfx.mp3', true],
    ['../../../etc/a.mp3', false],
    ['assets/../../../a.mp3', false],
    ['/assets/a.mp3', false],
    ['https://ailleurs.example/a.mp3', false],
    ['assets/sounds/a.wav', false],
  ])('takes %s as a sound path to play: %s', (path, ok) => {
    expect(isSoundPath(path)).toBe(ok);
    // Puts the path in one voice of an otherwise valid file: a single bad path is enough for
    // readSoundsData to refuse all the sounds.
    const voices = { ...(sounds as { voices: object }).voices, done: path };
    expect(readSoundsData({ ...(sounds as object), voices }) !== null).toBe(ok);
  });
});

describe('the trio in the video table', () => {
  it('keeps the order of the character buttons', () => {
    expect(DEFI_CHARACTERS).toEqual(['TL', 'GN', 'BN']);
    const page = readFileSync(join(STATION, 'index.html'), 'utf8');
    // The pattern expects class, data-index and data-character-id side by side in that order.
    // Reordering those attributes in the page would empty this list even with the buttons
    // unchanged.
    const order = [
      ...page.matchAll(/class="btn-character[^"]*"\s+data-index="(\d)"\s+data-character-id="(\w+)"/g),
    ].map((m) => [m[1], m[2]]);
    // The index on a button is what selects its video, so swapping two buttons' ids without the
    // table would play another character's challenge.
    expect(order).toEqual([
      ['0', 'TL'],
      ['1', 'GN'],
      ['2', 'BN'],
    ]);
  });
});
