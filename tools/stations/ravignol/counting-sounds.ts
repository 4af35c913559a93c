/**
 * The cue sounds of the counting scenes for five to seven (rabbits, ducks, bees, frogs), in the
 * sound generator's recipe form: the farm's content generator writes them with its own.
 */
import type { SoundRecipe } from '../../sounds/synth';

/**
 * Root of the page these cues belong to, put in front of every output path below, so the rabbit's
 * cue resolves to games/ravignol/assets/sounds/sfx_ravignol_lapin.mp3. It has no leading slash, so
 * the paths stay relative and whoever reads the recipes decides what they are relative to.
 * Changing it moves all the cues of this list together, but not the pictures: images.ts spells out
 * the same folder in its own constant, so the two have to be changed together. The file name after
 * the prefix is what tells one cue from another, so each entry needs its own.
 */
const PAGE = 'games/ravignol';

/**
 * Each entry is one output file built from layers that overlap through their start offsets, so
 * rhythm comes from start and not from the order of the array. The duckling's first quack lasts
 * 0.16 with a release of 0.06, and its second starts at 0.22, exactly their sum; lengthening the
 * first without moving the second could run them together. Layers meant to sound as one voice
 * share start and duration, as the bees' two do at 0 and 1.1. Trill layers take notes and a rate
 * where tones and noises take from and to. The double cast stops the compiler from checking an
 * entry's fields, so a misspelt one still compiles.
 */
export const COUNTING_SOUNDS_5_TO_7: SoundRecipe[] = [
  // a rabbit nibbling: three soft crunches
  {
    out: `${PAGE}/assets/sounds/sfx_ravignol_lapin.mp3`,
    kind: 'effect',
    layers: [
      {
        type: 'noise',
        from: 2600,
        to: 1800,
        duration: 0.05,
        volume: 0.35,
        start: 0,
        attack: 0.01,
        release: 0.05,
      },
      {
        type: 'noise',
        from: 2600,
        to: 1800,
        duration: 0.05,
        volume: 0.35,
        start: 0.16,
        attack: 0.01,
        release: 0.05,
      },
      {
        type: 'noise',
        from: 2600,
        to: 1800,
        duration: 0.05,
        volume: 0.35,
        start: 0.32,
        attack: 0.01,
        release: 0.05,
      },
      {
        type: 'tone',
        wave: 'triangle',
        from: 900,
        to: 700,
        duration: 0.05,
        volume: 0.15,
        start: 0,
        attack: 0.005,
        release: 0.06,
      },
    ],
  } as unknown as SoundRecipe,
  // a duckling's high quack, twice
  {
    out: `${PAGE}/assets/sounds/sfx_ravignol_canard.mp3`,
    kind: 'effect',
    layers: [
      {
        type: 'tone',
        wave: 'saw',
        from: 620,
        to: 480,
        duration: 0.16,
        volume: 0.35,
        start: 0,
        attack: 0.005,
        release: 0.06,
      },
      {
        type: 'tone',
        wave: 'square',
        from: 1240,
        to: 900,
        duration: 0.16,
        volume: 0.12,
        start: 0,
        attack: 0.005,
        release: 0.06,
      },
      {
        type: 'tone',
        wave: 'saw',
        from: 600,
        to: 470,
        duration: 0.16,
        volume: 0.3,
        start: 0.22,
        attack: 0.005,
        release: 0.06,
      },
    ],
  } as unknown as SoundRecipe,
  // a big duck's deep quack
  {
    out: `${PAGE}/assets/sounds/sfx_ravignol_canard_grave.mp3`,
    kind: 'effect',
    layers: [
      {
        type: 'tone',
        wave: 'saw',
        from: 330,
        to: 250,
        duration: 0.22,
        volume: 0.42,
        start: 0,
        attack: 0.006,
        release: 0.08,
      },
      {
        type: 'tone',
        wave: 'square',
        from: 660,
        to: 480,
        duration: 0.22,
        volume: 0.12,
        start: 0,
        attack: 0.006,
        release: 0.08,
      },
    ],
  } as unknown as SoundRecipe,
  // the big ducks dip their bills: a splash
  {
    out: `${PAGE}/assets/sounds/sfx_ravignol_plouf.mp3`,
    kind: 'effect',
    layers: [
      {
        type: 'tone',
        wave: 'sine',
        from: 900,
        to: 260,
        duration: 0.14,
        volume: 0.4,
        start: 0,
        attack: 0.004,
        release: 0.06,
      },
      {
        type: 'noise',
        from: 3000,
        to: 800,
        duration: 0.35,
        volume: 0.25,
        start: 0.05,
        attack: 0.02,
        release: 0.25,
      },
    ],
  } as unknown as SoundRecipe,
  // bees buzzing
  {
    out: `${PAGE}/assets/sounds/sfx_ravignol_abeille.mp3`,
    kind: 'effect',
    layers: [
      {
        type: 'trill',
        wave: 'saw',
        notes: ['A3', 'Bb3'],
        rate: 30,
        duration: 1.1,
        volume: 0.3,
        start: 0,
      },
      {
        type: 'tone',
        wave: 'square',
        from: 220,
        to: 240,
        duration: 1.1,
        volume: 0.1,
        start: 0,
        attack: 0.1,
        release: 0.3,
      },
    ],
  } as unknown as SoundRecipe,
  // a frog's croak
  {
    out: `${PAGE}/assets/sounds/sfx_ravignol_grenouille.mp3`,
    kind: 'effect',
    layers: [
      {
        type: 'trill',
        wave: 'square',
        notes: ['E2', 'G2'],
        rate: 40,
        duration: 0.28,
        volume: 0.35,
        start: 0,
      },
      {
        type: 'tone',
        wave: 'saw',
        from: 160,
        to: 120,
        duration: 0.28,
        volume: 0.3,
        start: 0,
        attack: 0.01,
        release: 0.08,
      },
    ],
  } as unknown as SoundRecipe,
];
