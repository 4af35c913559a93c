import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ROOT } from '../../../../tools/pages';
import { lengthOf, plateauVoices } from '../../../../tools/stations/les-bricolins/voice-lengths';

// The board game waits for each line to end, or for its known length when it cannot play: that
// table must cover every line the game says and match the files as they are now.

const SOUNDS = join(ROOT, 'games/les-bricolins/assets/data/plateau/sounds.json');
const lengths = (JSON.parse(readFileSync(SOUNDS, 'utf8')) as { lengths: Record<string, number> }).lengths;

describe('the board game voice lengths', () => {
  it('covers every line the data files name, each file there, each length its file’s', () => {
    const voices = plateauVoices();
    // A few lines the game must say, written here by hand.
    expect(voices).toEqual(
      expect.arrayContaining([
        '../../externData/audios/les-bricolins/plateau/vo_plateau_lance_le_de.mp3',
        '../../externData/audios/les-bricolins/plateau/vo_plateau_tuto_1.mp3',
        '../../externData/audios/les-bricolins/plateau/vo_plateau_rejoue_tiralou.mp3',
        '../../externData/audios/les-bricolins/plateau/vo_plateau_arrive_grenoulin.mp3',
      ]),
    );
    expect(Object.keys(lengths).sort()).toEqual(voices);
    for (const path of voices) {
      expect(existsSync(join(ROOT, path.replace(/^(\.\.\/)+/, ''))), path).toBe(true);
      expect(Math.abs(lengths[path] - lengthOf(path)), path).toBeLessThan(0.05);
    }
  });

  it('gives the long lines the time the old fixed delays cut them short of', () => {
    const line = (name: string) => lengths[`../../externData/audios/les-bricolins/plateau/${name}.mp3`];
    // The tutorial's first step moved on at 4 s, the ball pit's replay at 2.9 s.
    expect(line('vo_plateau_tuto_1')).toBeGreaterThan(4);
    expect(line('vo_plateau_piscine')).toBeGreaterThan(2.9);
  });
});
