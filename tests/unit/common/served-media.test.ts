/*
 * Checks how the app asks whether a pack file lies beside it, with `fetch` replaced by fakes.
 * Answers are remembered per file, so the memory is cleared before each test and the real `fetch`
 * put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { forgetServed, isServed, servedPath } from '@common/served-media';

describe('pack files served beside the app', () => {
  beforeEach(() => forgetServed());
  afterEach(() => vi.unstubAllGlobals());

  it('are found two folders above the station page, by a header request asked once per file', async () => {
    const asked = vi.fn(
      async (address: string, _init?: RequestInit) =>
        new Response(null, { status: address.includes('absent') ? 404 : 200 }),
    );
    vi.stubGlobal('fetch', asked);
    expect(servedPath('externData/videos/a.mp4')).toBe('../../externData/videos/a.mp4');
    expect(await isServed('externData/videos/a.mp4')).toBe(true);
    expect(await isServed('externData/videos/a.mp4')).toBe(true);
    expect(await isServed('externData/videos/absent.mp4')).toBe(false);
    // Three questions led to two requests: the second one about a.mp4 was answered from memory.
    expect(asked.mock.calls.map(([address]) => address)).toEqual([
      '../../externData/videos/a.mp4',
      '../../externData/videos/absent.mp4',
    ]);
    expect(asked.mock.calls[0][1]).toMatchObject({ method: 'HEAD' });
    // A server that never answers does not hold the station: the request has its time limit.
    expect(asked.mock.calls[0][1]?.signal).toBeInstanceOf(AbortSignal);
  });

  it('count as missing when the request fails or is given up', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        // The kind of error a request rejects with when its time limit runs out. `isServed` must
        // turn it into false, so that callers need no catch of their own.
        throw new DOMException('The operation timed out.', 'TimeoutError');
      }),
    );
    expect(await isServed('externData/audios/mamijou/lune/vo_LuneTitre.mp3')).toBe(false);
  });
});
