/*
 * Drives the web audio player with a scripted audio element and checks the statuses, durations,
 * ends and errors it reports. The player() helper collects every callback as a string in one list,
 * so the order across callbacks can be compared. The fake fires no event by itself: a test sets
 * its fields first, then fires the event.
 */
import { describe, expect, it } from 'vitest';
import { MEDIA_STATUS } from '@platform/index';
import { createWebAudio } from '@platform/web-audio';

/** An audio element as far as the player uses it: its events are fired by the test. */
class FakeAudio extends EventTarget {
  src = '';
  preload = '';
  ended = false;
  paused = true;
  /**
   * A media element's duration is NaN until its metadata is known; an event fired in that state
   * must give no report.
   */
  duration = Number.NaN;
  currentTime = 0;
  /**
   * At 0 the player answers -1 for the position; the seek test raises it to 4.
   */
  readyState = 0;
  error: { code: number } | null = null;
  playResult: Promise<void> = Promise.resolve();
  loads = 0;
  play(): Promise<void> {
    this.paused = false;
    return this.playResult;
  }
  pause(): void {
    this.paused = true;
  }
  load(): void {
    this.loads += 1;
  }
  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }
  fire(name: string): void {
    this.dispatchEvent(new Event(name));
  }
}

function player(): {
  audio: FakeAudio;
  reports: string[];
  media: ReturnType<ReturnType<typeof createWebAudio>['create']>;
} {
  const audio = new FakeAudio();
  const reports: string[] = [];
  const media = createWebAudio(() => audio as unknown as HTMLAudioElement).create(
    'assets/sounds/music/a.mp3',
    {
      onStatus: (status) => reports.push(`status ${status}`),
      onSuccess: () => reports.push('end'),
      onError: (code) => reports.push(`error ${code}`),
      onDuration: (seconds) => reports.push(`duration ${seconds}`),
    },
  );
  return { audio, reports, media };
}

describe('the native audio player over an audio element', () => {
  it('reports starting, running, paused, then stopped and the end', () => {
    const { audio, reports, media } = player();
    expect(audio.src).toBe('assets/sounds/music/a.mp3');
    media.play();
    audio.fire('playing');
    media.pause();
    audio.fire('pause');
    // A media element fires pause just before ended. With ended already true, that pause is
    // reported as STOPPED instead of PAUSED.
    audio.ended = true;
    audio.fire('pause');
    audio.fire('ended');
    expect(reports).toEqual([
      `status ${MEDIA_STATUS.STARTING}`,
      `status ${MEDIA_STATUS.RUNNING}`,
      `status ${MEDIA_STATUS.PAUSED}`,
      `status ${MEDIA_STATUS.STOPPED}`,
      'end',
    ]);
  });

  it('reports a source it cannot play with its code, and the duration once it is known', () => {
    const { audio, reports } = player();
    // Three events make one report: the first finds NaN, the second 95.5, the third a duration
    // already told.
    audio.fire('durationchange');
    audio.duration = 95.5;
    audio.fire('durationchange');
    audio.fire('durationchange');
    audio.error = { code: 4 };
    audio.fire('error');
    expect(reports).toEqual(['duration 95.5', 'error 4']);
  });

  it('seeks in milliseconds and answers the position in seconds, -1 before loading', async () => {
    const { audio, media } = player();
    await expect(media.getCurrentPosition()).resolves.toBe(-1);
    audio.readyState = 4;
    media.seekTo(12500);
    expect(audio.currentTime).toBe(12.5);
    await expect(media.getCurrentPosition()).resolves.toBe(12.5);
  });

  it('a released player drops its song and reports nothing more', async () => {
    const { audio, reports, media } = player();
    media.release();
    audio.fire('playing');
    audio.fire('ended');
    // After release, play is ignored without a report, whereas asking for the position rejects.
    media.play();
    expect(reports).toEqual([]);
    expect(audio.src).toBe('');
    expect(audio.loads).toBe(1);
    await expect(media.getCurrentPosition()).rejects.toThrow();
  });
});
