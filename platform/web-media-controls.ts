/*
 * Passes a song's details to the browser's Media Session and sends the user's presses on its
 * controls back to subscribers as JSON text. `create` fills in the session and ties each control
 * to `emit`, which calls the subscribed handlers in the order they were added. Nothing reaches
 * them until `listen` has been called. The duration set by `create` is shared with later position
 * updates, until `destroy` sets it back to 0.
 */
import type { MediaControlMessage, MediaControls, MediaControlsOptions } from './types';

type Handler = (json: string) => void;

/**
 * The lock-screen controls over the Media Session API: the song's title, artist and album,
 * the playing state and the elapsed time; each control comes back as a JSON text with
 * `message` and, for a seek, `position` in seconds.
 */
export function createWebMediaControls(nav: Navigator = navigator): MediaControls {
  const handlers: Handler[] = [];
  let listening = false;
  let duration = 0;

  // A press that comes before `listen` is dropped, not queued. The test is against undefined, so a
  // seek to the start still carries its position: {"message":"seek","position":0}.
  const emit = (message: MediaControlMessage, position?: number): void => {
    if (!listening) return;
    const json = JSON.stringify(position === undefined ? { message } : { message, position });
    for (const handler of handlers) handler(json);
  };

  const session = (): MediaSession | null => nav.mediaSession ?? null;

  const setHandler = (
    media: MediaSession,
    action: MediaSessionAction,
    handler: MediaSessionActionHandler | null,
  ): void => {
    // `setActionHandler` throws on an action the browser lacks; catching it here lets the
    // remaining controls still be set.
    try {
      media.setActionHandler(action, handler);
    } catch {
      // This browser does not know that control.
    }
  };

  const position = (media: MediaSession, elapsed: number): void => {
    // With a duration of 0 (unknown or endless) no position is sent.
    if (!(duration > 0) || typeof media.setPositionState !== 'function') return;
    try {
      // The API refuses a position beyond the duration, so elapsed time is clamped: 200 of 180
      // seconds is sent as 180, and -1 as 0.
      media.setPositionState({
        duration,
        position: Math.min(Math.max(0, elapsed), duration),
        playbackRate: 1,
      });
    } catch {
      // A position the browser refuses leaves the old one.
    }
  };

  return {
    create(options: MediaControlsOptions): Promise<void> {
      const media = session();
      if (!media || typeof MediaMetadata === 'undefined') {
        return Promise.reject(new Error('No lock-screen controls in this browser'));
      }
      media.metadata = new MediaMetadata({
        title: options.track,
        artist: options.artist,
        album: options.album,
      });
      media.playbackState = options.isPlaying ? 'playing' : 'paused';
      // Must be set before `position` runs, which reads it.
      duration = Number.isFinite(options.duration) ? options.duration : 0;
      position(media, 0);
      setHandler(media, 'play', () => emit('play'));
      setHandler(media, 'pause', () => emit('pause'));
      // Null removes a handler left by an earlier song.
      setHandler(media, 'previoustrack', options.hasPrev ? () => emit('previous') : null);
      setHandler(media, 'nexttrack', options.hasNext ? () => emit('next') : null);
      setHandler(
        media,
        'seekto',
        options.hasScrubbing ? (details) => emit('seek', details.seekTime ?? 0) : null,
      );
      return Promise.resolve();
    },
    subscribe(callback: Handler): void {
      handlers.push(callback);
    },
    listen(): void {
      listening = true;
    },
    updateIsPlaying(isPlaying: boolean, elapsedSeconds?: number): void {
      const media = session();
      if (!media) return;
      media.playbackState = isPlaying ? 'playing' : 'paused';
      if (elapsedSeconds !== undefined) position(media, elapsedSeconds);
    },
    destroy(): Promise<void> {
      const media = session();
      if (media) {
        media.metadata = null;
        media.playbackState = 'none';
        for (const action of [
          'play',
          'pause',
          'previoustrack',
          'nexttrack',
          'seekto',
        ] as MediaSessionAction[]) {
          setHandler(media, action, null);
        }
      }
      // Subscribers and the listening state outlast this call.
      duration = 0;
      return Promise.resolve();
    },
  };
}
