/**
 * The dollhouse's sound inputs: every object sound and the radio's four extracts as recipes, the
 * children's unhappy lines and laughs as spoken lines, for `npm run sounds`.
 * Run: npx tsx tools/stations/la-maison-mirobolis/sounds.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { voiceListText } from '../../sounds/voice-list';

/**
 * Climbs three folders from the script's own folder to the project root, so the script writes to
 * the same place whatever directory it is run from. Moving the script to another depth means
 * changing the number of steps.
 */
const ROOT = join(import.meta.dirname, '../../..');
/**
 * Relative to the project root and never joined with ROOT, because it goes into the generated JSON
 * as text. The closing slash matters: file names are appended to it directly.
 */
const OUT = 'games/la-maison-mirobolis/assets/sounds/';

/**
 * Deliberately loose: any key with any value passes the type check, so a misspelled field in a
 * layer is not caught here and goes into the JSON as it is.
 */
type Layer = Record<string, unknown>;
/**
 * The release is half the duration, capped at 0.08: a 0.05 tone gets 0.025, and from 0.16 upwards
 * the cap applies. Together with the fixed attack of 0.005 this fits inside the tone as long as it
 * lasts at least 0.01. Equal from and to values hold one pitch, as in the train's 520 to 520. Wave
 * comes last, so choosing one means also writing out volume and start.
 */
const tone = (from: number, to: number, duration: number, volume = 0.6, start = 0, wave = 'sine'): Layer => ({
  type: 'tone',
  wave,
  from,
  to,
  duration,
  volume,
  start,
  attack: 0.005,
  release: Math.min(0.08, duration / 2),
});
/**
 * Works like tone but has no wave, is quieter by default and caps the release at 0.1, reached from
 * a duration of 0.2. The order of from and to sets the direction of the sweep: the curtains open
 * with 900 to 2500 and close with 2500 to 900.
 */
const noise = (from: number, to: number, duration: number, volume = 0.3, start = 0): Layer => ({
  type: 'noise',
  from,
  to,
  duration,
  volume,
  start,
  attack: 0.005,
  release: Math.min(0.1, duration / 2),
});
/**
 * Here start comes straight after the note name, before duration and volume, unlike in tone and
 * noise, so arguments can't be copied across. Starts may overlap: in arc_en_ciel the notes begin
 * 0.1 apart but last 0.5 or more, so they ring together as a chord, ending at 0.3 + 0.7 = 1.0.
 */
const note = (n: string, start = 0, duration = 0.25, volume = 0.35, instrument = 'bell'): Layer => ({
  type: 'note',
  instrument,
  note: n,
  start,
  duration,
  volume,
});

/**
 * The two pitches are numbers, although the field is called notes, where note takes a name such as
 * C6. In oiseau the trill starts at 0.26, after the second chirp has ended at 0.12 + 0.08 = 0.20,
 * and the whole sound ends at 0.56.
 */
const trill = (
  a: number,
  b: number,
  rate: number,
  duration: number,
  volume = 0.35,
  start = 0,
  wave = 'sine',
): Layer => ({
  type: 'trill',
  wave,
  notes: [a, b],
  rate,
  duration,
  volume,
  start,
});
/** Every sound of the house, each its own: what the thing is, not a family's stand-in. */
const SOUNDS: Record<string, Layer[]> = {
  // toys and things of the bedroom and the daycare
  arc_en_ciel: [
    note('C6', 0, 0.5, 0.3, 'musicbox'),
    note('E6', 0.1, 0.5, 0.3, 'musicbox'),
    note('G6', 0.2, 0.5, 0.3, 'musicbox'),
    note('C7', 0.3, 0.7, 0.3, 'musicbox'),
  ],
  bacs: [
    tone(140, 90, 0.12, 0.7, 0, 'triangle'),
    noise(1800, 700, 0.1, 0.3, 0.02),
    tone(170, 110, 0.1, 0.5, 0.16, 'triangle'),
  ],
  bigPoufB: [tone(120, 60, 0.35, 0.8), noise(500, 150, 0.4, 0.35)],
  chateau: [
    note('G4', 0, 0.3, 0.35, 'marimba'),
    note('C5', 0.2, 0.3, 0.35, 'marimba'),
    note('E5', 0.4, 0.3, 0.35, 'marimba'),
    note('G5', 0.6, 0.6, 0.4, 'bell'),
  ],
  chenille: [
    tone(500, 700, 0.08, 0.3, 0, 'triangle'),
    tone(520, 720, 0.08, 0.3, 0.12, 'triangle'),
    tone(540, 740, 0.08, 0.3, 0.24, 'triangle'),
    tone(560, 760, 0.08, 0.3, 0.36, 'triangle'),
  ],
  fusee: [noise(400, 4000, 0.6, 0.4), tone(200, 1200, 0.6, 0.35, 0, 'saw')],
  littlePoufB: [tone(220, 120, 0.2, 0.7), noise(900, 300, 0.22, 0.3)],
  mains: [noise(3000, 900, 0.04, 0.6), noise(3000, 900, 0.04, 0.6, 0.18), noise(3000, 900, 0.04, 0.6, 0.36)],
  mouffette: [
    tone(300, 180, 0.2, 0.4, 0, 'square'),
    noise(1200, 500, 0.35, 0.3, 0.15),
    tone(220, 160, 0.25, 0.3, 0.3, 'square'),
  ],
  oiseau: [
    tone(2400, 3400, 0.08, 0.35),
    tone(2600, 3600, 0.08, 0.35, 0.12),
    trill(3000, 3500, 28, 0.3, 0.3, 0.26),
  ],
  toupie: [trill(600, 900, 14, 0.9, 0.3, 0, 'triangle'), noise(3000, 2000, 0.9, 0.12)],
  train: [
    tone(520, 520, 0.25, 0.4, 0, 'square'),
    tone(660, 660, 0.35, 0.4, 0, 'square'),
    noise(1500, 800, 0.12, 0.3, 0.45),
    noise(1500, 800, 0.12, 0.3, 0.65),
  ],
  trampoline: [tone(180, 520, 0.12, 0.7), tone(160, 480, 0.1, 0.5, 0.22), tone(150, 420, 0.08, 0.3, 0.4)],
  virevent: [noise(1500, 3500, 0.5, 0.3), trill(700, 760, 20, 0.5, 0.15, 0, 'triangle')],
  sfx_Ostrelin: [
    note('E5', 0, 0.2, 0.35, 'pluck'),
    note('G5', 0.15, 0.2, 0.35, 'pluck'),
    note('B5', 0.3, 0.4, 0.35, 'pluck'),
  ],
  sfx_ballBouncing: [
    tone(300, 150, 0.08, 0.8),
    tone(280, 140, 0.07, 0.6, 0.25),
    tone(260, 130, 0.06, 0.4, 0.42),
  ],
  sfx_bed: [tone(160, 90, 0.3, 0.6), tone(300, 250, 0.2, 0.2, 0.1, 'triangle'), noise(700, 250, 0.3, 0.2)],
  sfx_blenderWorking: [trill(180, 210, 30, 1.2, 0.4, 0, 'saw'), noise(2500, 1500, 1.2, 0.25)],
  sfx_book: [
    noise(4000, 1500, 0.12, 0.35),
    noise(4000, 1500, 0.1, 0.3, 0.18),
    tone(200, 150, 0.05, 0.4, 0.3, 'triangle'),
  ],
  // a knock on wood: tables, shelves, counters, the chair
  sfx_clickB: [
    tone(420, 300, 0.05, 0.8, 0, 'triangle'),
    tone(420, 300, 0.05, 0.6, 0.14, 'triangle'),
    noise(2500, 1200, 0.03, 0.2),
  ],
  sfx_cupboardClosing: [tone(300, 180, 0.15, 0.5, 0, 'triangle'), tone(110, 70, 0.1, 0.8, 0.14)],
  sfx_cupboardOpening: [tone(330, 560, 0.25, 0.35, 0, 'triangle'), noise(1200, 500, 0.15, 0.15, 0.05)],
  sfx_curtainsClosing: [noise(2500, 900, 0.6, 0.3), tone(800, 600, 0.1, 0.15, 0.5)],
  sfx_curtainsOpening: [noise(900, 2500, 0.6, 0.3), tone(600, 800, 0.1, 0.15, 0.5)],
  sfx_drawerClosingItself: [noise(1500, 500, 0.3, 0.3), tone(120, 80, 0.08, 0.7, 0.3)],
  sfx_drawerOpening: [noise(500, 1500, 0.3, 0.3), tone(90, 120, 0.06, 0.5, 0.3)],
  sfx_drawingHanging: [noise(5000, 3000, 0.1, 0.3), tone(1200, 1400, 0.04, 0.3, 0.12, 'triangle')],
  sfx_drinkingB: [tone(600, 900, 0.12, 0.4), tone(620, 950, 0.12, 0.35, 0.2), tone(640, 980, 0.12, 0.3, 0.4)],
  sfx_eatingB: [
    noise(2500, 1200, 0.07, 0.4),
    noise(2500, 1200, 0.07, 0.4, 0.16),
    noise(2500, 1200, 0.07, 0.4, 0.32),
  ],
  sfx_explosionA: [noise(1200, 200, 0.4, 0.5), tone(120, 50, 0.35, 0.7)],
  sfx_explosionB: [noise(2000, 300, 0.6, 0.5), tone(90, 40, 0.5, 0.7), noise(800, 200, 0.3, 0.3, 0.3)],
  sfx_frigoClosing: [
    tone(200, 120, 0.12, 0.6),
    noise(600, 200, 0.15, 0.35, 0.05),
    tone(60, 50, 0.1, 0.5, 0.12),
  ],
  sfx_frigoOpening: [
    noise(300, 1500, 0.1, 0.3),
    tone(60, 60, 0.6, 0.25, 0.05, 'saw'),
    noise(4000, 3000, 0.4, 0.08, 0.1),
  ],
  sfx_fry: [
    noise(6000, 5000, 1.0, 0.25),
    noise(3000, 2500, 0.05, 0.3, 0.2),
    noise(3000, 2500, 0.05, 0.3, 0.55),
  ],
  sfx_lampChain: [
    tone(2200, 1800, 0.03, 0.4, 0, 'triangle'),
    tone(2000, 1600, 0.03, 0.35, 0.06, 'triangle'),
    tone(1100, 700, 0.05, 0.6, 0.14),
  ],
  sfx_lampSwitch: [tone(1100, 650, 0.06, 0.8), tone(2200, 1300, 0.03, 0.2, 0, 'triangle')],
  sfx_laundryFolding: [noise(3000, 1500, 0.25, 0.3), noise(2500, 1200, 0.2, 0.25, 0.3)],
  sfx_ovenClosing: [tone(250, 140, 0.12, 0.6, 0, 'triangle'), tone(90, 60, 0.1, 0.7, 0.1)],
  sfx_ovenDing: [note('A6', 0, 0.9, 0.45, 'bell')],
  sfx_ovenOpening: [tone(160, 260, 0.3, 0.4, 0, 'triangle'), noise(800, 300, 0.3, 0.15)],
  sfx_pop: [tone(400, 1200, 0.06, 0.7), noise(5000, 2000, 0.05, 0.4)],
  sfx_popObject: [tone(260, 900, 0.09, 0.7), note('E6', 0.06, 0.2, 0.3)],
  sfx_snoringA: [noise(300, 500, 0.7, 0.25), noise(600, 250, 0.8, 0.2, 1.1)],
  sfx_soapEffect: [
    tone(900, 1500, 0.06, 0.3),
    tone(1200, 1900, 0.06, 0.3, 0.1),
    tone(1000, 1700, 0.06, 0.3, 0.2),
    tone(1400, 2100, 0.06, 0.25, 0.3),
  ],
  sfx_tapOpening: [tone(400, 600, 0.08, 0.3, 0, 'triangle'), noise(3500, 2500, 0.9, 0.3, 0.08)],
  // a squeaky soft toy
  sfx_toutou: [tone(700, 1100, 0.15, 0.4, 0, 'triangle'), tone(1100, 800, 0.15, 0.35, 0.15, 'triangle')],
  sfx_toyCarA: [trill(160, 200, 24, 0.7, 0.3, 0, 'square'), tone(300, 500, 0.7, 0.2, 0, 'saw')],
  sfx_transition: [noise(800, 3200, 0.35, 0.35), note('C6', 0.25, 0.3, 0.25, 'bell')],
};

/**
 * Takes n from 1 to 4 and uses n - 1 to pick from two parallel lists, so extract 1 gets the chip
 * instrument and the first tune. Outside that range both picks are undefined, and JSON.stringify
 * would drop the keys without an error. Each tune adds up to 16 beats, matching beats and the four
 * chords of 4; at tempo 120 that is 8 seconds. A changed tune has to keep that sum.
 */
const extract = (n: number) => ({
  out: `${OUT}extrait${n}.mp3`,
  kind: 'music',
  tempo: 120,
  beats: 16,
  layers: [
    {
      type: 'melody',
      instrument: ['chip', 'pluck', 'bell', 'marimba'][n - 1],
      notes: [
        'C5:1 E5:1 G5:1 E5:1 F5:1 A5:1 G5:2 E5:1 D5:1 C5:2 D5:1 E5:1 C5:2',
        'G4:1 A4:1 B4:1 D5:1 C5:2 A4:2 G4:1 B4:1 D5:2 C5:4',
        'E5:0.5 D5:0.5 C5:1 D5:1 E5:1 E5:1 E5:2 D5:1 D5:1 D5:2 E5:1 G5:1 G5:2',
        'A4:1 C5:1 E5:1 C5:1 D5:1 F5:1 A5:2 G5:1 E5:1 C5:2 D5:2 C5:2',
      ][n - 1],
      volume: 0.3,
      legato: 0.85,
    },
    { type: 'chords', instrument: 'bass', progression: 'C:4 F:4 G:4 C:4', style: 'bass', volume: 0.35 },
  ],
});

/**
 * Each key of SOUNDS becomes a file name, so renaming a key renames the sound that the rooms refer
 * to. Effects keep the order in which they are written, followed by the extracts and the short
 * theme, whose notes add up to 10 beats, or 5 seconds at tempo 120.
 */
const recipes = {
  sounds: [
    ...Object.entries(SOUNDS).map(([name, layers]) => ({
      out: `${OUT}${name}.mp3`,
      kind: 'effect',
      layers,
    })),
    ...[1, 2, 3, 4].map(extract),
    {
      out: `${OUT}mus_theme_5sec.mp3`,
      kind: 'music',
      tempo: 120,
      beats: 10,
      layers: [
        {
          type: 'melody',
          instrument: 'bell',
          notes: 'C5:1 E5:1 G5:1 C6:2 G5:1 E5:1 C5:3',
          volume: 0.3,
          legato: 0.9,
        },
      ],
    },
  ],
};

// What the children say and how they laugh is spoken by each one's own voice; a laugh is its
// syllables in the engine's phoneme input, breathed "h" and vowel, the last one drawn out.
const LINES: [string, string][] = [
  ['vo_LustineUnhappy', 'Oh non…'],
  ['vo_GribolUnhappy', 'Oh non…'],
  ['vo_ZibouUnhappy', 'Oh non…'],
  ['vo_FifrelleUnhappy', 'Oh non…'],
  ['vo_LustineLaughing', "[[h'i h'i h'i h'i]] !"],
  ['vo_GribolLaughing', "[[h'a h'a h'a h'a]] !"],
  ['vo_ZibouLaughing', "[[h'e h'e h'e]] !"],
  ['vo_FifrelleLaughing', "[[h'i h'i h'i h'i h'i]] !"],
];
/**
 * Only the output path and the text are passed on, so the speaker shows in nothing but the file
 * name, such as vo_ZibouLaughing.
 */
const voices = { lines: LINES.map(([name, text]) => ({ out: `${OUT}${name}.mp3`, text })) };

// Replaces the whole file on each run, so edits made by hand in the JSON are lost. The target
// folder must already exist, since writeFileSync does not create it.
writeFileSync(
  join(ROOT, 'tools/sounds/stations/la-maison-mirobolis.recipes.json'),
  `${JSON.stringify(recipes, null, 2)}\n`,
);
// The first argument is this script's own path written out as text, so it has to be updated if the
// script moves. This write comes second: if it fails, the new recipes are already on disk beside
// the old voice list.
writeFileSync(
  join(ROOT, 'tools/sounds/stations/la-maison-mirobolis.voices.json'),
  voiceListText('tools/stations/la-maison-mirobolis/sounds.ts', voices.lines),
);
// Reached only when both writes have succeeded. The sound count is the number of SOUNDS entries
// plus five, for the four extracts and the theme.
console.log(`${recipes.sounds.length} sounds, ${voices.lines.length} voices`);
