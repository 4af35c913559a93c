/**
 * Lays a song out in time and plays its band: the tunes of its form one after another, the notes
 * to sing with their syllables, and the accompaniment (chords, bass, a soft beat, the melody on an
 * instrument) drawn with the shared synthesiser.
 */
import { chordNotes, Mixer, parseNotes } from '../../sounds/synth';
import type { WordNote } from './singer';
import { SAY, sungWords, type Section, type SongSource, type Tune } from './songs';

/** Silence before the first note, seconds. */
export const LEAD_IN = 0.4;
/** The last chord rings this many bars after the form. */
const ENDING_BARS = 2;

export interface TimedNote {
  midi: number;
  /** Beats from the start of the song. */
  beat: number;
  beats: number;
}

export interface TimedChord {
  name: string;
  beat: number;
  beats: number;
}

export interface Layout {
  /** Melody notes of every section. */
  melody: Array<TimedNote & { sung: boolean; section: number }>;
  /** The round's second voice. */
  canon: TimedNote[];
  chords: TimedChord[];
  /** Syllables in the order of the sung notes. */
  words: string[];
  /** For each syllable, the word of the song it belongs to (counted from 0). */
  wordOf: number[];
  /** Each word's syllables joined, as written. */
  wordTexts: string[];
  /** Beats of the form, the ending not counted. */
  beats: number;
}

const beatsOf = (text: string): number => parseNotes(text).reduce((sum, note) => sum + note.length, 0);

function chordList(text: string): Array<{ name: string; beats: number }> {
  return text
    .split(/\s+/)
    .filter((token) => token !== '')
    .map((token) => {
      const [name, beats] = token.split(':');
      const length = Number(beats);
      if (!Number.isFinite(length) || length <= 0) throw new Error(`bad chord "${token}"`);
      chordNotes(name);
      return { name, beats: length };
    });
}

/** Checks a song against its own rules and lays it out; throws with the song and section named. */
export function layOut(song: SongSource): Layout {
  const layout: Layout = {
    melody: [],
    canon: [],
    chords: [],
    words: [],
    wordOf: [],
    wordTexts: [],
    beats: 0,
  };
  const tuneOf = (section: Section): Tune => {
    const tune = song.tunes[section.tune];
    if (!tune) throw new Error(`${song.file}: no tune "${section.tune}"`);
    return tune;
  };
  for (const [name, tune] of Object.entries(song.tunes)) {
    const melody = beatsOf(tune.melody);
    const chords = chordList(tune.chords).reduce((sum, chord) => sum + chord.beats, 0);
    if (Math.abs(melody - chords) > 1e-9)
      throw new Error(`${song.file}: tune "${name}" has ${melody} beats of melody and ${chords} of chords`);
    if (melody % song.beatsPerBar !== 0)
      throw new Error(`${song.file}: tune "${name}" does not end on a bar line (${melody} beats)`);
  }
  song.form.forEach((section, index) => {
    const tune = tuneOf(section);
    const notes = parseNotes(tune.melody);
    const sung = section.words !== undefined;
    if (sung) {
      const grouped = sungWords(section.words ?? '');
      const words = grouped.flat();
      const count = notes.filter((note) => note.midi.length > 0).length;
      if (words.length !== count)
        throw new Error(
          `${song.file}: section ${index + 1} ("${section.tune}") has ${count} notes and ${words.length} syllables: ${words.join(' ')}`,
        );
      layout.words.push(...words);
      for (const word of grouped) {
        layout.wordOf.push(...word.map(() => layout.wordTexts.length));
        layout.wordTexts.push(word.join(''));
      }
    }
    let beat = layout.beats;
    for (const note of notes) {
      if (note.midi.length > 1) throw new Error(`${song.file}: a melody sings one note at a time`);
      if (note.midi.length === 1)
        layout.melody.push({ midi: note.midi[0], beat, beats: note.length, sung, section: index });
      beat += note.length;
    }
    if (section.canon) {
      const end = beat;
      let at = layout.beats + section.canon;
      for (const note of notes) {
        if (at + note.length > end + 1e-9) break;
        if (note.midi.length === 1) layout.canon.push({ midi: note.midi[0], beat: at, beats: note.length });
        at += note.length;
      }
    }
    let chordAt = layout.beats;
    for (const chord of chordList(tune.chords)) {
      layout.chords.push({ name: chord.name, beat: chordAt, beats: chord.beats });
      chordAt += chord.beats;
    }
    layout.beats = beat;
  });
  return layout;
}

export const secondsPerBeat = (song: SongSource): number => 60 / song.tempo;

/** The song's length in seconds, ending included. */
export function songSeconds(song: SongSource, layout: Layout): number {
  return LEAD_IN + (layout.beats + ENDING_BARS * song.beatsPerBar) * secondsPerBeat(song) + 0.5;
}

const frequency = (midi: number): number => 440 * 2 ** ((midi - 69) / 12);

/**
 * The notes to sing, each with what espeak-ng is to say. `pronounce` turns a syllable into
 * espeak-ng input (and throws for one it cannot say).
 */
export function sungNotes(
  song: SongSource,
  layout: Layout,
  pronounce: (syllable: string) => string,
): WordNote[] {
  const beat = secondsPerBeat(song);
  const sung = layout.melody.filter((note) => note.sung);
  return sung.map((note, index) => {
    const next = sung[index + 1];
    // Legato: a note runs into the next one when they touch, and breathes before a rest.
    const touches = next !== undefined && Math.abs(next.beat - (note.beat + note.beats)) < 1e-9;
    const length = note.beats * beat * (touches ? 1 : 0.85) + (touches ? 0.03 : 0);
    return {
      say: pronounce(layout.words[index]),
      start: LEAD_IN + note.beat * beat,
      length,
      frequency: frequency(note.midi),
      word: layout.wordTexts[layout.wordOf[index]],
      wordIndex: layout.wordOf[index],
      syllable: layout.words[index],
    };
  });
}

/** espeak-ng input for a syllable: the song book's spelling, else the syllable itself. */
export function spelling(syllable: string): string {
  return SAY[syllable] ?? SAY[syllable.replace(/'/g, '’')] ?? syllable;
}

/** The band: chords, bass, a light beat and the melody on an instrument. */
export function playBand(song: SongSource, layout: Layout, sampleRate: number): Float32Array {
  const beat = secondsPerBeat(song);
  const seconds = songSeconds(song, layout);
  const mixer = new Mixer(sampleRate, seconds + 2);
  const at = (beats: number): number => LEAD_IN + beats * beat;
  const bar = song.beatsPerBar;

  for (const chord of layout.chords) {
    const triad = chordNotes(chord.name, 4).slice(0, 3);
    const root = chordNotes(chord.name, 2)[0];
    const fifth = chordNotes(chord.name, 2)[2];
    for (let b = 0; b < chord.beats; b += 0.5) {
      const absolute = chord.beat + b;
      const inBar = absolute % bar;
      const when = at(absolute);
      if (song.feel === 'bounce') {
        // Bass on the strong beats, chords on the off-beats.
        if (inBar === 0) mixer.note('bass', root, when, beat * 0.9, 0.34);
        else if (inBar === 2) mixer.note('bass', fifth, when, beat * 0.9, 0.28);
        if (b % 1 === 0.5) for (const m of triad) mixer.note(song.comp, m, when, beat * 0.3, 0.07);
      } else if (song.feel === 'waltz') {
        if (inBar === 0) mixer.note('bass', root, when, beat * 1.5, 0.34);
        else if (b % 1 === 0) for (const m of triad) mixer.note(song.comp, m, when, beat * 0.6, 0.08);
      } else {
        if (inBar === 0) mixer.note('soft', root + 12, when, beat * bar * 0.95, 0.22);
        const order = [0, 1, 2, 1];
        const step = Math.round(absolute * 2) % 4;
        mixer.note(song.comp, triad[order[step]], when, beat * 0.9, 0.09);
      }
    }
  }

  if (song.feel === 'bounce') {
    for (let b = 0; b < layout.beats; b += 0.5) {
      const inBar = b % bar;
      if (inBar === 0) mixer.kick(at(b), 0.28);
      else if (inBar === 2) mixer.kick(at(b), 0.2);
      if (inBar === 1 || inBar === 3) mixer.snare(at(b), 0.07);
      if (b % 1 === 0.5) mixer.hat(at(b), 0.09);
    }
  }

  // The tune on an instrument: an octave up and soft under the voice, in front where nobody sings.
  for (const note of layout.melody) {
    const length = note.beats * beat * 0.9;
    if (note.sung) mixer.note(song.lead, note.midi + 12, at(note.beat), length, 0.09);
    else mixer.note(song.lead, note.midi, at(note.beat), length, 0.34);
  }
  for (const note of layout.canon)
    mixer.note(song.lead, note.midi + 12, at(note.beat), note.beats * beat * 0.9, 0.16);

  // The ending: the last chord held, and the tonic rung once more.
  const last = layout.chords[layout.chords.length - 1];
  const end = at(layout.beats);
  const hold = ENDING_BARS * bar * beat;
  for (const m of chordNotes(last.name, 4).slice(0, 3)) mixer.note('soft', m, end, hold * 0.8, 0.12);
  mixer.note('bass', chordNotes(last.name, 2)[0], end, hold * 0.6, 0.3);
  mixer.note(song.lead, chordNotes(last.name, 5)[0], end, hold * 0.5, 0.25);

  return mixer.samples.slice(0, Math.round(seconds * sampleRate));
}

/** The middle of the sung range, Hz: where the flat voice speaks, so that no syllable is bent far. */
export function voicePitch(layout: Layout): number {
  const sung = layout.melody.filter((note) => note.sung).map((note) => note.midi);
  if (sung.length === 0) return 260;
  const sorted = [...sung].sort((a, b) => a - b);
  return Math.round(frequency(sorted[sorted.length >> 1]));
}
