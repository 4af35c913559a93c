/**
 * A small sample generator for the app's effects and music: tones, noise sweeps, tuned notes of a
 * few instruments, melodies, chord progressions and drum patterns, mixed into one mono buffer.
 * Tuning is equal temperament with A4 = 440 Hz.
 */

export type Wave = 'sine' | 'triangle' | 'square' | 'saw';
export type Instrument = 'bell' | 'musicbox' | 'marimba' | 'pluck' | 'soft' | 'bass' | 'chip';

interface Timed {
  /** Seconds from the start of the sound (effects), or beats (music). */
  start?: number;
  volume?: number;
}

export interface ToneLayer extends Timed {
  type: 'tone';
  wave: Wave;
  /** Hz or a note name ("C5"). */
  from: number | string;
  /** Glide target; the tone holds `from` when absent. */
  to?: number | string;
  duration: number;
  attack?: number;
  release?: number;
}

export interface NoiseLayer extends Timed {
  type: 'noise';
  duration: number;
  /** Low-pass cut-off in Hz, swept from `from` to `to`. */
  from: number;
  to?: number;
  attack?: number;
  release?: number;
}

export interface TrillLayer extends Timed {
  type: 'trill';
  wave: Wave;
  notes: [number | string, number | string];
  /** Changes per second. */
  rate: number;
  duration: number;
}

export interface NoteLayer extends Timed {
  type: 'note';
  instrument: Instrument;
  note: string;
  duration: number;
}

export interface MelodyLayer extends Timed {
  type: 'melody';
  instrument: Instrument;
  /** "E5:1 G5:0.5 r:0.5 C4+E4+G4:2": note or chord, and its length in beats (seconds for effects). */
  notes: string;
  /** Each note is held for this share of its length. */
  legato?: number;
}

export interface ChordsLayer extends Timed {
  type: 'chords';
  instrument: Instrument;
  /** "C:4 G:4 Am:2 F:2": chord names and their lengths in beats. */
  progression: string;
  /** "offbeat": the chord on every half beat after the beat; "arpeggio": its notes in turn, by half beats; "bass": root and fifth on the beats. */
  style: 'offbeat' | 'arpeggio' | 'bass';
  octave?: number;
}

export interface DrumsLayer extends Timed {
  type: 'drums';
  /** One step per character: k kick, s snare, h hat, . rest; spaces are ignored. */
  pattern: string;
  /** Length of a step in beats. */
  step: number;
  /** How many times the pattern is played. */
  repeat?: number;
}

/**
 * A throat sound: a buzzing source gliding through the pitches given, shaped by resonances (the
 * formants that make a bark, a moo or a bleat sound like one), with some breath mixed in.
 */
export interface VoicedLayer extends Timed {
  type: 'voiced';
  /** Pitch at evenly spaced moments from start to end, Hz. */
  pitch: number[];
  duration: number;
  /** Resonances: centre Hz, bandwidth Hz, gain. */
  formants: Array<[number, number, number]>;
  /** Share of breath noise, 0 to 1. */
  breath?: number;
  /** Pitch wobble: [per second, depth as a share of the pitch]. */
  vibrato?: [number, number];
  attack?: number;
  release?: number;
}

export type Layer =
  ToneLayer | NoiseLayer | TrillLayer | NoteLayer | MelodyLayer | ChordsLayer | DrumsLayer | VoicedLayer;

export interface SoundRecipe {
  /** Where the MP3 goes, from the repository's root. */
  out: string;
  kind: 'effect' | 'music';
  /** Music: beats per minute (layer times are then in beats). */
  tempo?: number;
  /** Music: its length in beats; what rings past the end is folded back onto the start, so it loops cleanly. */
  beats?: number;
  layers: Layer[];
}

const NOTE_INDEX: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** MIDI number of a note name such as "C5", "F#4" or "Bb3". */
export function midiOf(name: string): number {
  const match = /^([A-G])([#b]?)(-?\d)$/.exec(name.trim());
  if (!match) throw new Error(`Unknown note "${name}"`);
  const shift = match[2] === '#' ? 1 : match[2] === 'b' ? -1 : 0;
  return 12 * (Number(match[3]) + 1) + NOTE_INDEX[match[1]] + shift;
}

export function frequencyOf(note: number | string): number {
  if (typeof note === 'number') return note;
  return 440 * 2 ** ((midiOf(note) - 69) / 12);
}

/** The notes of a chord name ("C", "Am", "G7", "Bb", "F#m") with its root at `octave`. */
export function chordNotes(name: string, octave = 4): number[] {
  const match = /^([A-G][#b]?)(m?)(7?)$/.exec(name);
  if (!match) throw new Error(`Unknown chord "${name}"`);
  const root = midiOf(`${match[1]}${octave}`);
  const steps = [0, match[2] ? 3 : 4, 7];
  if (match[3]) steps.push(10);
  return steps.map((step) => root + step);
}

/** A seeded generator, so every run writes the same files. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function oscillator(wave: Wave, phase: number): number {
  const p = phase - Math.floor(phase);
  switch (wave) {
    case 'sine':
      return Math.sin(2 * Math.PI * p);
    case 'triangle':
      return 1 - 4 * Math.abs(p - 0.5);
    case 'square':
      // a few odd harmonics: round, not harsh
      return (
        (4 / Math.PI) *
        (Math.sin(2 * Math.PI * p) + Math.sin(6 * Math.PI * p) / 3 + Math.sin(10 * Math.PI * p) / 5)
      );
    case 'saw':
      return (
        (2 / Math.PI) *
        (Math.sin(2 * Math.PI * p) - Math.sin(4 * Math.PI * p) / 2 + Math.sin(6 * Math.PI * p) / 3)
      );
  }
}

export class Mixer {
  readonly samples: Float32Array;
  private readonly noise = random(20240611);

  constructor(
    readonly sampleRate: number,
    seconds: number,
  ) {
    this.samples = new Float32Array(Math.ceil(seconds * sampleRate));
  }

  /** A tone with a linear attack and release, gliding exponentially from one pitch to another. */
  tone(
    wave: Wave,
    from: number,
    to: number,
    start: number,
    duration: number,
    volume: number,
    attack = 0.005,
    release = 0.05,
  ): void {
    const first = Math.round(start * this.sampleRate);
    const count = Math.round(duration * this.sampleRate);
    let phase = 0;
    for (let i = 0; i < count && first + i < this.samples.length; i += 1) {
      const t = i / this.sampleRate;
      const f = from * (to / from) ** (t / duration);
      phase += f / this.sampleRate;
      const env = Math.min(1, t / Math.max(attack, 1e-4), (duration - t) / Math.max(release, 1e-4));
      this.samples[first + i] += volume * Math.max(0, env) * oscillator(wave, phase);
    }
  }

  /** Noise through a one-pole low-pass whose cut-off sweeps; a whoosh. */
  noiseSweep(
    start: number,
    duration: number,
    volume: number,
    from: number,
    to: number,
    attack = 0.05,
    release = 0.1,
  ): void {
    const first = Math.round(start * this.sampleRate);
    const count = Math.round(duration * this.sampleRate);
    let low = 0;
    for (let i = 0; i < count && first + i < this.samples.length; i += 1) {
      const t = i / this.sampleRate;
      const cut = from * (to / from) ** (t / duration);
      const a = 1 - Math.exp((-2 * Math.PI * cut) / this.sampleRate);
      low += a * (this.noise() * 2 - 1 - low);
      const env = Math.min(1, t / Math.max(attack, 1e-4), (duration - t) / Math.max(release, 1e-4));
      this.samples[first + i] += volume * Math.max(0, env) * low * 2.5;
    }
  }

  /** One tuned note of an instrument. */
  note(instrument: Instrument, midi: number, start: number, duration: number, volume: number): void {
    const f = 440 * 2 ** ((midi - 69) / 12);
    const first = Math.round(start * this.sampleRate);
    const shape = INSTRUMENTS[instrument];
    const ring = duration + shape.tail;
    const count = Math.round(ring * this.sampleRate);
    for (let i = 0; i < count && first + i < this.samples.length; i += 1) {
      const t = i / this.sampleRate;
      const held = t < duration ? 1 : Math.max(0, 1 - (t - duration) / shape.tail);
      const env = Math.min(1, t / shape.attack) * Math.exp(-t / shape.decay) * held;
      if (env < 1e-5 && t > shape.attack) break;
      let value = 0;
      for (const [ratio, gain] of shape.partials) value += gain * oscillator(shape.wave, f * ratio * t);
      this.samples[first + i] += volume * env * value;
    }
  }

  /** See `VoicedLayer`. */
  voiced(layer: VoicedLayer, start: number, volume: number): void {
    const rate = this.sampleRate;
    const first = Math.round(start * rate);
    const count = Math.min(Math.round(layer.duration * rate), this.samples.length - first);
    if (count <= 0) return;
    const attack = layer.attack ?? 0.01;
    const release = layer.release ?? 0.05;
    const breath = layer.breath ?? 0.1;
    const [wobbleRate, wobbleDepth] = layer.vibrato ?? [0, 0];
    const source = new Float32Array(count);
    let phase = 0;
    for (let i = 0; i < count; i += 1) {
      const t = i / rate;
      const where = (t / layer.duration) * (layer.pitch.length - 1);
      const k = Math.min(Math.floor(where), layer.pitch.length - 2);
      const f0 =
        layer.pitch.length === 1
          ? layer.pitch[0]
          : layer.pitch[Math.max(0, k)] +
            (layer.pitch[Math.max(0, k) + 1] - layer.pitch[Math.max(0, k)]) * (where - Math.max(0, k));
      const f = f0 * (1 + wobbleDepth * Math.sin(2 * Math.PI * wobbleRate * t));
      phase += f / rate;
      // harmonics falling off like a throat's, up to 5 kHz
      let buzz = 0;
      const top = Math.min(40, Math.floor(5000 / f));
      for (let h = 1; h <= top; h += 1) buzz += Math.sin(2 * Math.PI * h * phase) / h;
      source[i] = (1 - breath) * buzz * 0.5 + breath * (this.noise() * 2 - 1);
    }
    const shaped = new Float32Array(count);
    for (const [centre, width, gain] of layer.formants) {
      // a resonator of constant peak gain (a band-pass biquad)
      const w = (2 * Math.PI * centre) / rate;
      const q = centre / width;
      const alpha = Math.sin(w) / (2 * q);
      const a0 = 1 + alpha;
      const b0 = alpha / a0;
      const a1 = (-2 * Math.cos(w)) / a0;
      const a2 = (1 - alpha) / a0;
      let x1 = 0;
      let x2 = 0;
      let y1 = 0;
      let y2 = 0;
      for (let i = 0; i < count; i += 1) {
        const x = source[i];
        const y = b0 * x - b0 * x2 - a1 * y1 - a2 * y2;
        x2 = x1;
        x1 = x;
        y2 = y1;
        y1 = y;
        shaped[i] += gain * y;
      }
    }
    for (let i = 0; i < count; i += 1) {
      const t = i / rate;
      const env = Math.max(
        0,
        Math.min(1, t / Math.max(attack, 1e-4), (layer.duration - t) / Math.max(release, 1e-4)),
      );
      this.samples[first + i] += volume * env * shaped[i];
    }
  }

  kick(start: number, volume: number): void {
    this.tone('sine', 140, 45, start, 0.18, volume, 0.002, 0.12);
  }

  snare(start: number, volume: number): void {
    this.noiseSweep(start, 0.14, volume * 0.8, 5000, 2500, 0.001, 0.12);
    this.tone('triangle', 220, 160, start, 0.08, volume * 0.4, 0.001, 0.07);
  }

  hat(start: number, volume: number): void {
    // the difference of two low-passes keeps the highs only
    const first = Math.round(start * this.sampleRate);
    const count = Math.round(0.05 * this.sampleRate);
    let low = 0;
    for (let i = 0; i < count && first + i < this.samples.length; i += 1) {
      const white = this.noise() * 2 - 1;
      low += 0.3 * (white - low);
      const env = 1 - i / count;
      this.samples[first + i] += volume * env * env * (white - low) * 0.6;
    }
  }
}

interface Shape {
  wave: Wave;
  partials: Array<[number, number]>;
  attack: number;
  decay: number;
  tail: number;
}

const INSTRUMENTS: Record<Instrument, Shape> = {
  bell: {
    wave: 'sine',
    partials: [
      [1, 1],
      [2, 0.4],
      [3, 0.15],
      [4.2, 0.08],
    ],
    attack: 0.003,
    decay: 0.45,
    tail: 0.6,
  },
  musicbox: {
    wave: 'sine',
    partials: [
      [1, 1],
      [2, 0.3],
      [4, 0.12],
      [6.3, 0.05],
    ],
    attack: 0.002,
    decay: 0.7,
    tail: 0.9,
  },
  marimba: {
    wave: 'sine',
    partials: [
      [1, 1],
      [4, 0.25],
      [10, 0.04],
    ],
    attack: 0.002,
    decay: 0.22,
    tail: 0.25,
  },
  pluck: {
    wave: 'triangle',
    partials: [
      [1, 1],
      [2, 0.2],
    ],
    attack: 0.004,
    decay: 0.25,
    tail: 0.15,
  },
  soft: {
    wave: 'sine',
    partials: [
      [1, 1],
      [2, 0.15],
    ],
    attack: 0.04,
    decay: 3,
    tail: 0.2,
  },
  bass: {
    wave: 'triangle',
    partials: [
      [1, 1],
      [2, 0.3],
    ],
    attack: 0.006,
    decay: 0.5,
    tail: 0.08,
  },
  chip: { wave: 'square', partials: [[1, 1]], attack: 0.004, decay: 0.6, tail: 0.05 },
};

/** Parses "E5:1 r:0.5 C4+E4:2" into notes (MIDI lists, empty for rests) and lengths. */
export function parseNotes(text: string): Array<{ midi: number[]; length: number }> {
  return text
    .split(/[\s,|]+/)
    .filter((token) => token !== '')
    .map((token) => {
      const [names, length] = token.split(':');
      const beats = Number(length ?? '1');
      if (!Number.isFinite(beats) || beats <= 0) throw new Error(`Bad length in "${token}"`);
      return { midi: names === 'r' ? [] : names.split('+').map(midiOf), length: beats };
    });
}

/** Renders a recipe into a buffer of samples between -1 and 1. */
export function render(recipe: SoundRecipe, sampleRate: number): Float32Array {
  const beat = recipe.kind === 'music' ? 60 / (recipe.tempo ?? 120) : 1;
  const at = (value: number | undefined): number => (value ?? 0) * beat;
  const length = recipe.kind === 'music' ? (recipe.beats ?? 0) * beat : effectLength(recipe);
  if (!(length > 0)) throw new Error(`${recipe.out}: no length`);
  // Room for the last notes to ring; music folds it back onto its start.
  const mixer = new Mixer(sampleRate, length + 2);

  for (const layer of recipe.layers) {
    const volume = layer.volume ?? 0.5;
    switch (layer.type) {
      case 'tone':
        mixer.tone(
          layer.wave,
          frequencyOf(layer.from),
          frequencyOf(layer.to ?? layer.from),
          at(layer.start),
          layer.duration * beat,
          volume,
          layer.attack,
          layer.release,
        );
        break;
      case 'noise':
        mixer.noiseSweep(
          at(layer.start),
          layer.duration * beat,
          volume,
          layer.from,
          layer.to ?? layer.from,
          layer.attack,
          layer.release,
        );
        break;
      case 'trill': {
        const step = 1 / layer.rate;
        const end = at(layer.start) + layer.duration * beat;
        let k = 0;
        for (let t = at(layer.start); t < end - 1e-9; t += step, k += 1) {
          const f = frequencyOf(layer.notes[k % 2]);
          mixer.tone(layer.wave, f, f, t, Math.min(step, end - t), volume, 0.003, 0.01);
        }
        break;
      }
      case 'note':
        mixer.note(layer.instrument, midiOf(layer.note), at(layer.start), layer.duration * beat, volume);
        break;
      case 'melody': {
        let t = at(layer.start);
        for (const { midi, length: beats } of parseNotes(layer.notes)) {
          for (const m of midi)
            mixer.note(layer.instrument, m, t, beats * beat * (layer.legato ?? 0.9), volume);
          t += beats * beat;
        }
        break;
      }
      case 'chords': {
        let t = at(layer.start);
        for (const { name, beats } of parseProgression(layer.progression)) {
          const notes = chordNotes(name, layer.octave ?? (layer.style === 'bass' ? 2 : 4));
          for (let half = 0; half < beats * 2; half += 1) {
            const when = t + (half * beat) / 2;
            if (layer.style === 'offbeat' && half % 2 === 1) {
              for (const m of notes.slice(0, 3)) mixer.note(layer.instrument, m, when, beat * 0.35, volume);
            } else if (layer.style === 'arpeggio') {
              const order = [0, 1, 2, 1];
              mixer.note(
                layer.instrument,
                notes[order[half % 4]] + 12 * Math.floor((half % 8) / 4),
                when,
                beat * 0.45,
                volume,
              );
            } else if (layer.style === 'bass' && half % 2 === 0) {
              mixer.note(
                layer.instrument,
                half % 4 === 0 ? notes[0] : notes[2] - 12,
                when,
                beat * 0.8,
                volume,
              );
            }
          }
          t += beats * beat;
        }
        break;
      }
      case 'voiced':
        mixer.voiced({ ...layer, duration: layer.duration * beat }, at(layer.start), volume);
        break;
      case 'drums': {
        const steps = layer.pattern.replace(/\s+/g, '');
        const repeat = layer.repeat ?? 1;
        for (let r = 0; r < repeat; r += 1) {
          for (let i = 0; i < steps.length; i += 1) {
            const when = at(layer.start) + (r * steps.length + i) * layer.step * beat;
            if (steps[i] === 'k') mixer.kick(when, volume);
            else if (steps[i] === 's') mixer.snare(when, volume);
            else if (steps[i] === 'h') mixer.hat(when, volume);
          }
        }
        break;
      }
    }
  }

  const total = Math.round(length * sampleRate);
  const out = mixer.samples.slice(0, total);
  if (recipe.kind === 'music') {
    for (let i = total; i < mixer.samples.length; i += 1) out[(i - total) % total] += mixer.samples[i];
  } else {
    // Effects end where their sound has died away.
    let last = mixer.samples.length - 1;
    while (last > 0 && Math.abs(mixer.samples[last]) < 1e-4) last -= 1;
    return finish(mixer.samples.slice(0, last + 1), sampleRate, true);
  }
  return finish(out, sampleRate, false);
}

function effectLength(recipe: SoundRecipe): number {
  let end = 0;
  for (const layer of recipe.layers) {
    const start = layer.start ?? 0;
    if ('duration' in layer) end = Math.max(end, start + layer.duration);
    if (layer.type === 'melody')
      end = Math.max(end, start + parseNotes(layer.notes).reduce((sum, n) => sum + n.length, 0));
  }
  return end;
}

function parseProgression(text: string): Array<{ name: string; beats: number }> {
  return text
    .split(/[\s,|]+/)
    .filter((token) => token !== '')
    .map((token) => {
      const [name, beats] = token.split(':');
      return { name, beats: Number(beats ?? '4') };
    });
}

/** Gentle saturation, then the peak brought to -1 dB; effects fade out over their last milliseconds. */
function finish(samples: Float32Array, sampleRate: number, fadeEnd: boolean): Float32Array {
  let peak = 0;
  for (let i = 0; i < samples.length; i += 1) {
    samples[i] = Math.tanh(samples[i] * 1.2);
    peak = Math.max(peak, Math.abs(samples[i]));
  }
  const gain = peak > 0 ? 0.89 / peak : 1;
  const edge = fadeEnd ? Math.min(Math.round(0.003 * sampleRate), samples.length >> 1) : 0;
  for (let i = 0; i < samples.length; i += 1) samples[i] *= gain;
  for (let i = 0; i < edge; i += 1) samples[samples.length - 1 - i] *= i / edge;
  return samples;
}

/** A 16-bit mono WAV file. */
export function wavFile(samples: Float32Array, sampleRate: number): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  for (let i = 0; i < samples.length; i += 1) {
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, samples[i])) * 32767), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}
