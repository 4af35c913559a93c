import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { PlateauVoice, VOICE_SLACK } from '@games/les-bricolins/src/plateau/voice';
import { ROOT } from '../../../../tools/pages';
import { lengthOf, plateauVoices } from '../../../../tools/stations/les-bricolins/voice-lengths';
import { useFakeClock, useRealClock } from '../../helpers';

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

  it('waits on every line the game says for the whole of its file: no next line before its measured end', async () => {
    useFakeClock();
    try {
      // A voice manager whose clips never report their end, as files that never sound: the game
      // then goes by the table alone, and must still give each line the length its file measures.
      const started: string[] = [];
      const vo = {
        playVo: (path: string) => void started.push(path),
        stopVos: () => {},
        isMuted: () => false,
        voPlaying: false,
      };
      const voice = new PlateauVoice(vo, lengths);
      const short: string[] = [];
      const NEXT = '../../externData/audios/les-bricolins/plateau/vo_plateau_lance_le_de.mp3';
      for (const path of plateauVoices()) {
        started.length = 0;
        void voice.say(path);
        void voice.say(NEXT);
        const measured = lengthOf(path);
        await vi.advanceTimersByTimeAsync((measured - 0.05) * 1000);
        if (started.length !== 1) short.push(`${path}: next line at less than ${measured} s`);
        await vi.advanceTimersByTimeAsync((0.1 + VOICE_SLACK) * 1000);
        if (started.length !== 2) short.push(`${path}: the game still waits past ${measured} s`);
        voice.stop();
      }
      expect(short).toEqual([]);
      // The tutorial's first step moved on at 4 s, the ball pit's replay at 2.9 s: both longer.
      expect(lengthOf('../../externData/audios/les-bricolins/plateau/vo_plateau_tuto_1.mp3')).toBeGreaterThan(
        4,
      );
      voice.destroy();
    } finally {
      useRealClock();
    }
  });
});
