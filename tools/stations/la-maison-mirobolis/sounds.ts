/**
 * The dollhouse's sound inputs: every object sound, the radio's four extracts, and the laughs,
 * written as recipes and French lines for `npm run sounds`.
 * Run: npx tsx tools/stations/la-maison-mirobolis/sounds.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(import.meta.dirname, '../../..');
const OUT = 'games/la-maison-mirobolis/assets/sounds/';

type Layer = Record<string, unknown>;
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
const note = (n: string, start = 0, duration = 0.25, volume = 0.35, instrument = 'bell'): Layer => ({
  type: 'note',
  instrument,
  note: n,
  start,
  duration,
  volume,
});

/** Families of sounds: a name says which family it belongs to. */
const FAMILIES: Record<string, Layer[]> = {
  pop: [tone(260, 900, 0.09, 0.7), note('E6', 0.06, 0.2, 0.3)],
  click: [tone(1100, 650, 0.06, 0.8), tone(2200, 1300, 0.03, 0.2, 0, 'triangle')],
  whoosh: [noise(800, 3200, 0.35, 0.35)],
  open: [tone(300, 520, 0.18, 0.5, 0, 'triangle'), noise(1500, 600, 0.12, 0.15, 0.05)],
  close: [tone(520, 260, 0.16, 0.5, 0, 'triangle'), tone(140, 90, 0.08, 0.6, 0.14)],
  bounce: [tone(180, 520, 0.12, 0.7), tone(160, 480, 0.1, 0.5, 0.22), tone(150, 420, 0.08, 0.3, 0.4)],
  soft: [tone(220, 140, 0.25, 0.6), noise(600, 300, 0.2, 0.2)],
  bell: [note('C6', 0, 0.3, 0.35), note('G6', 0.12, 0.4, 0.3)],
  munch: [
    noise(2500, 1200, 0.07, 0.4),
    noise(2500, 1200, 0.07, 0.4, 0.16),
    noise(2500, 1200, 0.07, 0.4, 0.32),
  ],
  sip: [tone(600, 900, 0.12, 0.4), tone(620, 950, 0.12, 0.35, 0.2)],
  toy: [
    note('C5', 0, 0.15, 0.35, 'marimba'),
    note('E5', 0.12, 0.15, 0.35, 'marimba'),
    note('G5', 0.24, 0.25, 0.35, 'marimba'),
  ],
  boom: [noise(1200, 200, 0.4, 0.5), tone(120, 50, 0.35, 0.7)],
  snore: [noise(300, 500, 0.7, 0.25), noise(600, 250, 0.8, 0.2, 1.1)],
  squeak: [tone(900, 1400, 0.1, 0.4, 0, 'triangle'), tone(1400, 900, 0.1, 0.4, 0.12, 'triangle')],
};

const SOUNDS: Record<string, keyof typeof FAMILIES> = {
  arc_en_ciel: 'bell',
  bacs: 'toy',
  bigPoufB: 'soft',
  chateau: 'bell',
  chenille: 'squeak',
  fusee: 'whoosh',
  littlePoufB: 'soft',
  mains: 'pop',
  mouffette: 'squeak',
  oiseau: 'squeak',
  toupie: 'whoosh',
  train: 'toy',
  trampoline: 'bounce',
  virevent: 'whoosh',
  sfx_Ostrelin: 'toy',
  sfx_ballBouncing: 'bounce',
  sfx_bed: 'soft',
  sfx_blenderWorking: 'whoosh',
  sfx_book: 'open',
  sfx_clickB: 'click',
  sfx_cupboardClosing: 'close',
  sfx_cupboardOpening: 'open',
  sfx_curtainsClosing: 'whoosh',
  sfx_curtainsOpening: 'whoosh',
  sfx_drawerClosingItself: 'close',
  sfx_drawerOpening: 'open',
  sfx_drawingHanging: 'pop',
  sfx_drinkingB: 'sip',
  sfx_eatingB: 'munch',
  sfx_explosionA: 'boom',
  sfx_explosionB: 'boom',
  sfx_frigoClosing: 'close',
  sfx_frigoOpening: 'open',
  sfx_fry: 'munch',
  sfx_lampChain: 'click',
  sfx_lampSwitch: 'click',
  sfx_laundryFolding: 'whoosh',
  sfx_ovenClosing: 'close',
  sfx_ovenDing: 'bell',
  sfx_ovenOpening: 'open',
  sfx_pop: 'pop',
  sfx_popObject: 'pop',
  sfx_snoringA: 'snore',
  sfx_soapEffect: 'squeak',
  sfx_tapOpening: 'open',
  sfx_toutou: 'squeak',
  sfx_toyCarA: 'toy',
  sfx_transition: 'whoosh',
};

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

const recipes = {
  sounds: [
    ...Object.entries(SOUNDS).map(([name, family]) => ({
      out: `${OUT}${name}.mp3`,
      kind: 'effect',
      layers: FAMILIES[family],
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

const LAUGHS: [string, string][] = [
  ['vo_LustineLaughing', 'Hi hi hi ! Youpi !'],
  ['vo_LustineUnhappy', 'Oh non…'],
  ['vo_GribolLaughing', 'Ha ha ha ! Super !'],
  ['vo_GribolUnhappy', 'Oh non…'],
  ['vo_ZibouLaughing', 'Hé hé hé ! Trop bien !'],
  ['vo_FifrelleLaughing', 'Hi hi ! Génial !'],
];
const voices = { lines: LAUGHS.map(([name, text]) => ({ out: `${OUT}${name}.mp3`, text })) };

writeFileSync(
  join(ROOT, 'tools/sounds/stations/la-maison-mirobolis.recipes.json'),
  `${JSON.stringify(recipes, null, 2)}\n`,
);
writeFileSync(
  join(ROOT, 'tools/sounds/stations/la-maison-mirobolis.voices.json'),
  `${JSON.stringify(voices, null, 2)}\n`,
);
console.log(`${recipes.sounds.length} sounds, ${voices.lines.length} voices`);
