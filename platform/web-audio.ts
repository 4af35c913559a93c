import {
  MEDIA_STATUS,
  type NativeAudioPlayer,
  type NativeMedia,
  type NativeMediaCallbacks,
  type NativeMediaPlayOptions,
} from './types';

/** A media element's error codes are the native player's: 4 is a source it cannot play. */
const ABORTED = 1;

/**
 * The native audio player over an `HTMLAudioElement`: one element per song, state reports as
 * the phone's player makes them (starting, running, paused, stopped), the end and the duration.
 */
export function createWebAudio(makeElement: () => HTMLAudioElement = () => new Audio()): NativeAudioPlayer {
  return {
    create(src: string, callbacks: NativeMediaCallbacks): NativeMedia {
      const audio = makeElement();
      audio.preload = 'auto';
      let released = false;
      let durationSent = -1;
      const status = (state: number): void => {
        if (!released) callbacks.onStatus?.(state);
      };
      const listeners: Array<[string, () => void]> = [
        ['playing', () => status(MEDIA_STATUS.RUNNING)],
        [
          'pause',
          () => {
            // The end also pauses the element: that is reported as stopped, below.
            if (!audio.ended) status(MEDIA_STATUS.PAUSED);
          },
        ],
        [
          'ended',
          () => {
            status(MEDIA_STATUS.STOPPED);
            if (!released) callbacks.onSuccess?.();
          },
        ],
        [
          'error',
          () => {
            if (!released) callbacks.onError?.(audio.error?.code ?? ABORTED);
          },
        ],
        [
          'durationchange',
          () => {
            const seconds = audio.duration;
            if (released || !Number.isFinite(seconds) || seconds === durationSent) return;
            durationSent = seconds;
            callbacks.onDuration?.(seconds);
          },
        ],
      ];
      for (const [name, listener] of listeners) audio.addEventListener(name, listener);
      audio.src = src;

      return {
        play(_options?: NativeMediaPlayOptions): void {
          if (released) return;
          status(MEDIA_STATUS.STARTING);
          audio.play().catch((error: unknown) => {
            // A source error comes again through the element's own error event.
            if (released || audio.error) return;
            console.warn('Song not started:', src, String(error));
            status(MEDIA_STATUS.PAUSED);
          });
        },
        pause(): void {
          if (!released) audio.pause();
        },
        stop(): void {
          if (released) return;
          audio.pause();
          audio.currentTime = 0;
          status(MEDIA_STATUS.STOPPED);
        },
        release(): void {
          if (released) return;
          audio.pause();
          released = true;
          for (const [name, listener] of listeners) audio.removeEventListener(name, listener);
          audio.removeAttribute('src');
          audio.load();
        },
        seekTo(milliseconds: number): void {
          if (!released && Number.isFinite(milliseconds))
            audio.currentTime = Math.max(0, milliseconds / 1000);
        },
        getCurrentPosition(): Promise<number> {
          if (released) return Promise.reject(new Error('Player released'));
          return Promise.resolve(audio.readyState > 0 ? audio.currentTime : -1);
        },
        getDuration(): number {
          return Number.isFinite(audio.duration) ? audio.duration : -1;
        },
      };
    },
  };
}
