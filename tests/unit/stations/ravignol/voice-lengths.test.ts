// @vitest-environment node
// The farm waits on its voices by the lengths its data file gives (a line's watchdog, the count's
// pace): each must be its file's own length as the file is now, or a line is cut or waited on.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ROOT } from '../../../../tools/pages';
import { readMp3 } from '../../../../tools/sounds/mp3-frames';

const PAGE = 'games/ravignol';
const DATA = JSON.parse(readFileSync(join(ROOT, PAGE, 'assets/data/data.json'), 'utf8')) as unknown;

/** Every voice the data file times: its {vo, seconds} records and its seasons' tables of lines. */
function timed(value: unknown, out: [string, number][] = []): [string, number][] {
  if (Array.isArray(value)) for (const item of value) timed(item, out);
  else if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    if (typeof record.vo === 'string' && typeof record.seconds === 'number')
      out.push([record.vo, record.seconds]);
    for (const [key, item] of Object.entries(record)) {
      if (key === 'lines' && item && typeof item === 'object' && !Array.isArray(item))
        for (const [path, seconds] of Object.entries(item as Record<string, number>))
          out.push([path, seconds]);
      else timed(item, out);
    }
  }
  return out;
}

describe('the farm’s voice lengths', () => {
  it('are each voice file’s own length', () => {
    const voices = timed(DATA);
    // the welcome, every season's intro and slides, the counting words, summaries and lines
    expect(voices.length).toBeGreaterThan(90);
    expect(voices.map(([vo]) => vo)).toEqual(
      expect.arrayContaining([
        'externData/audios/ravignol/Accueil/vo_bienvenue.mp3',
        'externData/audios/ravignol/Printemps/vo_il_y_a_9.mp3',
        'externData/audios/ravignol/Automne/vo_compte_dix.mp3',
      ]),
    );
    const off: string[] = [];
    for (const [vo, seconds] of voices) {
      const file = join(ROOT, PAGE, vo);
      expect(existsSync(file), vo).toBe(true);
      const real = readMp3(readFileSync(file)).seconds;
      if (Math.abs(real - seconds) > 0.05)
        off.push(`${vo}: ${seconds} s in the data, ${real.toFixed(2)} s in its file`);
    }
    expect(off).toEqual([]);
  });
});
