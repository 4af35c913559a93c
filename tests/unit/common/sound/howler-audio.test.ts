import { afterEach, describe, expect, it } from 'vitest';
import { fetchAddress } from '@common/audio/howler-audio';
import { useRoad } from '../../audio-fake';

describe('where the audio library fetches a source', () => {
  afterEach(() => useRoad('browser'));

  it.each([
    [
      'android-app',
      'content://fr.tiralou.app/main_expansion/externData/audios/a/vo.mp3',
      '/expansion-files/externData/audios/a/vo.mp3',
    ],
    ['android-app', 'assets/sounds/sfx_clickB.mp3', 'assets/sounds/sfx_clickB.mp3'],
    [
      'android-app',
      '../../content://fr.tiralou.app/main_expansion/externData/audios/a/vo.mp3',
      '/expansion-files/externData/audios/a/vo.mp3',
    ],
    // the expansion file is Android's alone
    [
      'ios-app',
      'content://fr.tiralou.app/main_expansion/externData/audios/a/vo.mp3',
      'content://fr.tiralou.app/main_expansion/externData/audios/a/vo.mp3',
    ],
    [
      'browser',
      'content://fr.tiralou.app/main_expansion/externData/audios/a/vo.mp3',
      'content://fr.tiralou.app/main_expansion/externData/audios/a/vo.mp3',
    ],
  ] as const)('%s: %s from %s', (road, source, address) => {
    useRoad(road);
    expect(fetchAddress(source)).toBe(address);
  });
});
