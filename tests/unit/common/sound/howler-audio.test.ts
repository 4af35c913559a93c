/*
 * Covers two duties of the Howler-based sound library: choosing the address a source is fetched
 * from on each platform, and passing on a failed load. The first is a plain mapping under a chosen
 * road; the second catches the Howl objects as they are set up and makes them fail by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Howl, type HowlOptions } from 'howler';
import { fetchAddress, HowlerAudioLibrary } from '@common/audio/howler-audio';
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
    // On Android everything up to and including `main_expansion` gives way to `/expansion-files`,
    // even with `../../` put in front of it; an ordinary asset path passes unchanged.
    expect(fetchAddress(source)).toBe(address);
  });
});

describe('a sound that cannot be loaded', () => {
  afterEach(() => vi.restoreAllMocks());

  /** Howler's load error, as it reports a file it could not decode. */
  const failLoad = (howl: unknown): void =>
    (howl as { _emit(event: string, id: null, message: string): void })._emit(
      'loaderror',
      null,
      'Decoding audio data failed.',
    );

  it('is reported to its owner and logged with its path, unless its owner had already let it go', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const library = new HowlerAudioLibrary();
    const errors: string[] = [];
    const howls: unknown[] = [];
    // Howler sets each sound up in its `init`, which its types do not declare.
    type Init = (this: unknown, options: HowlOptions) => unknown;
    const proto = Howl.prototype as unknown as { init: Init };
    const original = proto.init;
    // A `function` and not an arrow, because `this` is the Howl being set up and has to be
    // collected. With `preload` off Howler fetches nothing by itself, so the failures raised below
    // are the only ones.
    vi.spyOn(proto, 'init').mockImplementation(function (this: unknown, options: HowlOptions) {
      howls.push(this);
      return original.call(this, { ...options, preload: false });
    });
    const kept = library.createSound({
      src: 'assets/sounds/kept.mp3',
      onloaderror: () => errors.push('kept'),
    });
    const gone = library.createSound({
      src: 'assets/sounds/gone.mp3',
      onloaderror: () => errors.push('gone'),
    });
    // Let go before both sounds are made to fail, so the error for this one arrives late and must
    // reach neither its owner nor the log.
    gone.unload();
    for (const howl of howls) failLoad(howl);
    // The library tells its listeners on the next turn.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(errors).toEqual(['kept']);
    expect(warn.mock.calls.map((call) => call[1])).toEqual(['assets/sounds/kept.mp3']);
    kept.unload();
  });
});
