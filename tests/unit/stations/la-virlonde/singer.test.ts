// @vitest-environment node
/**
 * The cast's singer, where this machine has it (Pico and the singer's Python environment, set up by
 * the song maker): a word of three syllables on three notes comes out as three sung syllables, each
 * heard on its own note.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { speaks } from '../../installed';
import { ROOT } from '../../../../tools/pages';
import { PicoSinger, pitchTrack, type WordNote } from '../../../../tools/stations/la-virlonde/singer';

const PYTHON = join(ROOT, '.cache/sing/venv/bin/python');
const ready = existsSync(PYTHON) && speaks() && spawnSync('sox', ['--version']).status === 0;
const RATE = 22050;

const note = (syllable: string, start: number, length: number, frequency: number): WordNote => ({
  say: syllable,
  start,
  length,
  frequency,
  word: 'tiralou',
  wordIndex: 0,
  syllable,
});

describe.skipIf(!ready)('the cast’s singer', () => {
  it('sings « Ti-ra-lou » on E4, G4 and C5: every syllable heard, each at its note', async () => {
    const notes = [note('ti', 0.3, 0.5, 329.63), note('ra', 0.8, 0.5, 392), note('lou', 1.3, 1, 523.25)];
    const work = mkdtempSync(join(tmpdir(), 'tl-singer-'));
    try {
      const track = await new PicoSinger(work, 'narrateur', PYTHON, RATE, 1).sing(notes, 2.8);
      const heard = notes.map(({ start, length, frequency }) => {
        // the middle half of the note: past its consonant, before the next one
        const from = Math.round((start + length / 4) * RATE);
        const middle = track.slice(from, Math.round((start + (3 * length) / 4) * RATE));
        const rms = Math.sqrt(middle.reduce((sum, value) => sum + value * value, 0) / middle.length);
        const voiced = pitchTrack(
          middle.map((value) => value / (rms * 4 || 1)),
          RATE,
        ).filter((f) => f > 0);
        voiced.sort((a, b) => a - b);
        const f0 = voiced[voiced.length >> 1] ?? 0;
        return { db: 20 * Math.log10(rms + 1e-9), cents: 1200 * Math.abs(Math.log2((f0 || 1) / frequency)) };
      });
      const loudest = Math.max(...heard.map(({ db }) => db));
      for (const { db, cents } of heard) {
        expect(db).toBeGreaterThan(loudest - 12);
        expect(cents).toBeLessThan(50);
      }
    } finally {
      rmSync(work, { recursive: true, force: true });
    }
  }, 30_000);
});
